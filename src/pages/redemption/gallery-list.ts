import { PagedList } from '../../components/paged-list/paged-list';
import type { DbserviceProvider, Reply } from '../../providers/dbservice.provider';
import type { Rec } from './gift-rules';

const rows = (reply: Reply): Rec[] =>
  Array.isArray(reply?.['gift_master_list']) ? (reply['gift_master_list'] as Rec[]) : [];

/**
 * A list of the gift pages: 20 a page from "gift_master_list"; only a further page answered with the
 * empty text ends the paging, and a further page is read whatever its status.
 */
export function giftList(
  db: DbserviceProvider,
  path: string,
  body: (start: number, limit: number) => unknown,
  onFirstPage?: (reply: Reply) => void,
): PagedList<Rec> {
  return new PagedList<Rec>({
    fetch: (start, limit) => db.addData(body(start, limit), path, { emptyText: start > 0 }),
    feedback: db,
    endOnEmptyText: true,
    nextIgnoresStatus: true,
    rowsOf: (reply) => rows(reply),
    onFirstPage,
  });
}

export const galleryList = (
  db: DbserviceProvider,
  body: (start: number, limit: number) => unknown,
  onFirstPage?: (reply: Reply) => void,
) => giftList(db, 'AppGiftGallery/giftGalleryList', body, onFirstPage);
