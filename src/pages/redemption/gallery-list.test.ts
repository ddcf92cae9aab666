import { INFLUENCER } from '../../contract/influencer';
import type { DbserviceProvider } from '../../providers/dbservice.provider';
import { galleryList } from './gallery-list';

/** A request service answering the gallery's pages in turn. */
function gallery(...answers: unknown[]) {
  // Keeps endpoint and body together, so a test can check the order of requests as well as their
  // content.
  const sent: unknown[][] = [];
  const db = {
    addData: vi.fn(
      async (endpoint: unknown, body: unknown) => (sent.push([endpoint, body]), answers.shift()),
    ),
    presentLoading: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => undefined),
    errorToast: vi.fn(async (_t: unknown) => undefined),
    Error_msg: vi.fn(async (_e: unknown) => undefined),
  };
  const wallet = vi.fn();
  const list = galleryList(
    db as unknown as DbserviceProvider,
    (start, limit) => ({ filter: { limit, start, search: 'Cash' } }),
    (reply) => wallet(reply.wallet_point),
  );
  return { db, sent, wallet, list };
}

describe('the gift gallery list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages through the gallery; a further page of the empty text ends it', async () => {
    const g = gallery({ statusCode: 200, gift_master_list: [{ id: 1 }], wallet_point: '40' }, '');
    await g.list.reload();
    expect(g.list.rows()).toEqual([{ id: 1 }]);
    expect(g.wallet).toHaveBeenCalledWith('40');
    await g.list.loadMore();
    // The second start is 1 because one row has been read: it is a row offset, not a page number.
    expect(g.sent).toEqual([
      [INFLUENCER.giftGalleryList, { filter: { limit: 20, start: 0, search: 'Cash' } }],
      [INFLUENCER.giftGalleryList, { filter: { limit: 20, start: 1, search: 'Cash' } }],
    ]);
    // The empty text has ended the paging, so this call sends nothing.
    await g.list.loadMore();
    expect(g.sent).toHaveLength(2);
  });

  it('a first page of the empty text is a reply not read: the request-failure alert, no toast', async () => {
    const g = gallery('');
    await g.list.reload();
    expect(g.db.Error_msg).toHaveBeenCalledWith(expect.objectContaining({ name: 'ParseError' }));
    expect(g.db.errorToast).not.toHaveBeenCalled();
    expect(g.wallet).not.toHaveBeenCalled();
  });
});
