/*
 * Drives ItemSearch against a hand-operated back end to pin down what happens when replies come
 * late, fail or come back empty. Each request waits in a pending list until the test resolves or
 * rejects it by its position, then settle lets the search finish before the rows, toasts and
 * alerts are checked.
 */
import type { AnyEndpoint, ReplyOf } from '../../contract/endpoint';
import { ORDER_ENTRY } from '../../contract/primary_order_entry';
import { ItemSearch } from './item-search';

type Answer = ReplyOf<typeof ORDER_ENTRY.items>;

/** A back office whose answers the test releases one by one, in any order. */
function backend() {
  const pending: {
    endpoint: AnyEndpoint;
    body: unknown;
    resolve: (r: Answer) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const toasts: string[] = [];
  const alerts: unknown[] = [];
  return {
    pending,
    toasts,
    alerts,
    // The request is recorded as soon as it is made, so pending[n] can be used right after an
    // unawaited first or next.
    addData: (endpoint: AnyEndpoint, body: unknown) =>
      new Promise<Answer>((resolve, reject) => pending.push({ endpoint, body, resolve, reject })),
    errorToast: async (t: string) => void toasts.push(t),
    Error_msg: async (e: unknown) => void alerts.push(e),
  };
}
const rows = (...ids: number[]) => ({ statusCode: 200, result: ids.map((id) => ({ id })) });
const ids = (s: ItemSearch) => s.items.map((i) => i.id);
const all = { filter: {} };
/**
 * A zero timeout runs after the promise callbacks already queued, so the search has handled its
 * reply by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ItemSearch', () => {
  it('keeps the latest search when an earlier one answers after it', async () => {
    const db = backend();
    const s = new ItemSearch(db);
    void s.first({ filter: { search: 'a' } }, 'a');
    void s.first({ filter: { search: 'ab' } }, 'ab');
    db.pending[1].resolve(rows(2));
    await settle();
    // The first search took turn 1 and the second turn 2, so this late reply no longer matches and
    // its rows are dropped.
    db.pending[0].resolve(rows(1));
    await settle();
    expect(ids(s)).toEqual([2]);
    expect(s.text).toBe('ab');
    expect(db.pending.map((p) => p.endpoint)).toEqual([ORDER_ENTRY.items, ORDER_ENTRY.items]);
  });

  it('empties the strip at once in the card mode, and keeps the list on a refusal or a failure', async () => {
    const db = backend();
    const s = new ItemSearch(db, true);
    void s.first(all, '');
    db.pending[0].resolve(rows(1, 2));
    await settle();
    void s.first(all, 'x');
    expect(s.items).toEqual([]);
    db.pending[1].resolve({ statusCode: 500, statusMsg: 'No' });
    await settle();
    expect(db.toasts).toEqual(['No']);
    // This search is not in card mode, so its rows stay while the second request runs. It shares
    // the back end, so its requests are numbers 2 and 3.
    const picker = new ItemSearch(db);
    void picker.first(all, '');
    db.pending[2].resolve(rows(3));
    await settle();
    void picker.first(all, 'y');
    db.pending[3].reject(new Error('offline'));
    await settle();
    expect(ids(picker)).toEqual([3]);
    // A failed first page stays quiet, unlike a failed further page.
    expect(db.alerts).toEqual([]);
  });

  it('asks for one further page at a time and drops one that belongs to an earlier search', async () => {
    const db = backend();
    const s = new ItemSearch(db, true);
    void s.first(all, '');
    db.pending[0].resolve(rows(1));
    await settle();
    void s.next({ filter: { start: 1 } }, true);
    void s.next({ filter: { start: 1 } }, true);
    // The second call returned null without a request, because the first was still under way.
    expect(db.pending).toHaveLength(2);
    void s.first(all, 'z');
    // Row 9 belongs to turn 1, but the search for z has begun turn 2, so only row 5 is kept.
    db.pending[1].resolve(rows(9));
    db.pending[2].resolve(rows(5));
    await settle();
    expect(ids(s)).toEqual([5]);
  });

  it('stops the strip after an empty page until the next first page; the picker keeps asking', async () => {
    const db = backend();
    const s = new ItemSearch(db, true);
    void s.first(all, '');
    db.pending[0].resolve(rows(1));
    await settle();
    void s.next(all, true);
    db.pending[1].resolve(rows());
    await settle();
    expect(s.stopped).toBe(true);
    expect(await s.next(all, true)).toBeNull();
    expect(db.pending).toHaveLength(2);
    // With strip false the stop is not consulted, so a third request goes out and row 4 is
    // appended to row 1.
    void s.next(all, false);
    expect(db.pending).toHaveLength(3);
    db.pending[2].resolve(rows(4));
    await settle();
    expect(ids(s)).toEqual([1, 4]);
    void s.first(all, '');
    // Checked without settling: the stop is cleared when the call starts, not when its reply
    // lands.
    expect(s.stopped).toBe(false);
  });

  it('shows the request-failure alert for a failed further page', async () => {
    const db = backend();
    const s = new ItemSearch(db);
    void s.next(all, true);
    db.pending[0].reject(new Error('offline'));
    await settle();
    expect(db.alerts).toHaveLength(1);
  });
});
