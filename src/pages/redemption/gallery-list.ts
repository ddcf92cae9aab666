import { PagedList } from '../../components/paged-list/paged-list';
import { recordOf, type ReplyOf } from '../../contract/endpoint';
import { INFLUENCER, type GiftListBody } from '../../contract/influencer';
import { REDEMPTION, type GiftRow, type RedeemRequestRow } from '../../contract/redemption';
import type { DbserviceProvider } from '../../providers/dbservice.provider';

const rows = <Row>(reply: unknown): Row[] => {
  const list = recordOf(reply)['gift_master_list'];
  return Array.isArray(list) ? (list as Row[]) : [];
};

/**
 * A list of the gift pages: 20 a page from "gift_master_list"; only a further page answered with the
 * empty text ends the paging, and a further page is read whatever its status.
 */
function giftPages<Row, R>(
  db: DbserviceProvider,
  fetch: (start: number, limit: number) => Promise<R>,
  onFirstPage?: (reply: R) => void,
): PagedList<Row, R> {
  return new PagedList<Row, R>({
    fetch,
    feedback: db,
    endOnEmptyText: true,
    nextIgnoresStatus: true,
    rowsOf: (reply) => rows<Row>(reply),
    onFirstPage,
  });
}

/** The user's redeem requests. */
export const trackerList = (db: DbserviceProvider) =>
  giftPages<RedeemRequestRow, ReplyOf<typeof REDEMPTION.redeemGiftRequestList>>(db, (start, limit) =>
    db.addData(REDEMPTION.redeemGiftRequestList, { filter: { limit, start } }),
  );

type GalleryReply = ReplyOf<typeof INFLUENCER.giftGalleryList>;

/** A gallery page: only a further one may be the empty text; a first page of it is a reply not read. */
async function galleryPage(db: DbserviceProvider, start: number, body: GiftListBody): Promise<GalleryReply> {
  const r = await db.addData(INFLUENCER.giftGalleryList, body);
  if (start === 0 && r === '') throw { name: 'ParseError', message: 'The reply cannot be read' };
  return r;
}

export const galleryList = (
  db: DbserviceProvider,
  body: (start: number, limit: number) => GiftListBody,
  onFirstPage?: (reply: Exclude<GalleryReply, ''>) => void,
) =>
  giftPages<GiftRow, GalleryReply>(
    db,
    (start, limit) => galleryPage(db, start, body(start, limit)),
    onFirstPage &&
      ((reply) => {
        if (reply !== '') onFirstPage(reply);
      }),
  );
