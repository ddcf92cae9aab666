import { PagedList } from '../../components/paged-list/paged-list';
import { recordOf, type ReplyOf } from '../../contract/endpoint';
import { REDEMPTION, type GiftRow, type RedeemRequestRow } from '../../contract/redemption';
import type { DbserviceProvider, Reply } from '../../providers/dbservice.provider';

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

export const galleryList = (
  db: DbserviceProvider,
  body: (start: number, limit: number) => unknown,
  onFirstPage?: (reply: Reply) => void,
) =>
  giftPages<GiftRow, Reply>(
    db,
    (start, limit) =>
      db.addData(body(start, limit), 'AppGiftGallery/giftGalleryList', { emptyText: start > 0 }),
    onFirstPage,
  );
