/*
 * Drives a paged list through hand-released answers and a fake clock, and checks which rows, end
 * mark, loader releases and feedback calls come out. A test starts a load without awaiting it,
 * picks the recorded request, answers or fails it, then flushes promises and, where rows are
 * appended, moves the clock past the append delay. Much of it concerns order: answers that arrive
 * after a newer load must leave no trace, and a loader's callback must run exactly once. The last
 * block checks the switching off and on of a pull-to-refresh indicator in the same way.
 */
import { PagedList, PagedListOptions, completeRefresher, firstOfEach } from './paged-list';

type Row = { id: number };
/**
 * Ids run on from `from`: rows(21, 20) holds 21 to 40. The objects are new on each call, so the
 * tests compare ids or contents, not identity.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A back office whose answers the test releases one by one, in any order. */
function world(opts: Partial<PagedListOptions<Row>> = {}) {
  // An entry is pushed as soon as `fetch` runs, and `reload` and `loadMore` reach `fetch` before
  // their first await. That is why a test may call `last()` straight after starting a load.
  const calls: { start: number; limit: number; answer(reply: object): void; fail(e: unknown): void }[] = [];
  const feedback = {
    presentLoading: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => undefined),
    errorToast: vi.fn(async (_t: string) => undefined),
    Error_msg: vi.fn(async (_e: unknown) => undefined),
  };
  const list = new PagedList<Row>({
    fetch: (start, limit) =>
      new Promise((resolve, reject) => calls.push({ start, limit, answer: resolve, fail: reject })),
    feedback,
    ...opts,
  });
  // Moving the clock by 0 ms lets the promise chain of an answer run to its end while a pending
  // 1000 ms append stays pending.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { list, calls, feedback, settle, last: () => calls[calls.length - 1] };
}

describe('PagedList', () => {
  // The fake clock must be in place before a list is built: the constructor binds the global timer
  // functions it finds at that moment, and would otherwise keep the real ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages by start/limit, appends 1000 ms after the answer and ends on an empty page', async () => {
    const w = world();
    void w.list.reload();
    expect(w.last()).toMatchObject({ start: 0, limit: 20 });
    expect(w.feedback.presentLoading).toHaveBeenCalledTimes(1);
    w.last().answer({ statusCode: 200, result: rows(1, 20) });
    await w.settle();
    expect(w.list.rows()).toHaveLength(20);
    expect(w.feedback.dismiss).toHaveBeenCalled();

    const done = vi.fn();
    void w.list.loadMore(done);
    expect(w.last().start).toBe(20);
    w.last().answer({ statusCode: 200, result: rows(21, 20) });
    await w.settle();
    // The append timer was set while settling, so 999 ms leaves it one short. The extra 1 ms below
    // brings the rows in and releases the loader in the same callback.
    await vi.advanceTimersByTimeAsync(999);
    expect(w.list.rows()).toHaveLength(20);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.list.rows().map((r) => r.id)).toEqual(rows(1, 40).map((r) => r.id));
    expect(done).toHaveBeenCalledTimes(1);

    void w.list.loadMore(done);
    expect(w.last().start).toBe(40);
    w.last().answer({ statusCode: 200, result: [] });
    await w.settle();
    expect(w.list.ended()).toBe(true);
    // Ended: the loader asks for nothing more.
    void w.list.loadMore(done);
    // The three requests are the first page, the second page and the empty one. The call after the
    // end returns through the guard of `loadMore`, which calls `done` without fetching.
    expect(w.calls).toHaveLength(3);
    // Further pages never show the loading indicator.
    expect(w.feedback.presentLoading).toHaveBeenCalledTimes(1);
  });

  it('starts paging afresh on every first-page load, also after the end was reached', async () => {
    const w = world();
    void w.list.reload();
    w.last().answer({ statusCode: 200, result: rows(1, 20) });
    await w.settle();
    void w.list.loadMore();
    w.last().answer({ statusCode: 200, result: [] });
    await w.settle();
    expect(w.list.ended()).toBe(true);

    void w.list.reload(); // a new search
    // `restart()` clears the end mark before the request goes out, so this holds without waiting
    // for the answer.
    expect(w.list.ended()).toBe(false);
    w.last().answer({ statusCode: 200, result: rows(100, 20) });
    await w.settle();
    void w.list.loadMore();
    expect(w.last().start).toBe(20);
    w.last().answer({ statusCode: 200, result: rows(120, 5) });
    // No settling is needed first: the async advance lets the answer be handled before the clock
    // moves, so the append falls due within these 1000 ms and 20 + 5 rows are held.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.list.rows()).toHaveLength(25);
  });

  it('drops every answer that belongs to an earlier load', async () => {
    const w = world();
    void w.list.reload(); // search "a"
    const old = w.last();
    void w.list.reload(); // search "ab", sent before "a" answered
    const newer = w.last();
    newer.answer({ statusCode: 200, result: rows(50, 3) });
    await w.settle();
    // This answer carries the turn of the first load, while the generation has moved on with the
    // second, so `reload` returns before it touches the rows.
    old.answer({ statusCode: 200, result: rows(1, 20) });
    await w.settle();
    expect(w.list.rows().map((r) => r.id)).toEqual([50, 51, 52]);

    // A late failure or refusal of the old load reports nothing either.
    void w.list.reload();
    const stale = w.last();
    void w.list.reload();
    // The turn is compared in the catch branch too, ahead of the error message; without that, an
    // abandoned search would still report its failure.
    stale.fail({ status: 500 });
    await w.settle();
    expect(w.feedback.Error_msg).not.toHaveBeenCalled();

    // A further page answered, or waiting to be appended, when a new load starts is dropped.
    w.last().answer({ statusCode: 200, result: rows(1, 20) });
    await w.settle();
    void w.list.loadMore();
    w.last().answer({ statusCode: 200, result: rows(21, 20) });
    await w.settle();
    // The answered page exists here only as a running timer. `restart()` clears it, so ids 21 to
    // 40 never join the list even though the full delay passes next.
    void w.list.reload(); // a tab change while the append waits
    await vi.advanceTimersByTimeAsync(1000);
    w.last().answer({ statusCode: 200, result: rows(200, 2) });
    await w.settle();
    expect(w.list.rows().map((r) => r.id)).toEqual([200, 201]);

    void w.list.loadMore();
    const lateNext = w.last();
    void w.list.reload();
    // An empty further page would end the paging if it were current. Being stale, it must not mark
    // the newer list as ended.
    lateNext.answer({ statusCode: 200, result: [] });
    await w.settle();
    expect(w.list.ended()).toBe(false);
  });

  it.each([
    ['a refusal', { statusCode: 500, statusMsg: 'No rights' }, 'No rights', false],
    ['a failure', null, null, true],
  ])(
    'a first page answered with %s keeps the rows unless told to empty them',
    async (_n, reply, toast, failed) => {
      // A new world per pass starts the feedback counts at zero, so the expected numbers below
      // hold for both settings.
      for (const clearOnLoad of [false, true]) {
        const w = world({ clearOnLoad });
        void w.list.reload();
        w.last().answer({ statusCode: 200, result: rows(1, 2) });
        await w.settle();
        void w.list.reload();
        // With `clearOnLoad` the rows go when the load is asked for, so the list is already empty
        // before the second answer exists.
        if (clearOnLoad) expect(w.list.rows()).toEqual([]);
        if (reply) w.last().answer(reply);
        else w.last().fail({ status: 0 });
        await w.settle();
        expect(w.list.rows()).toHaveLength(clearOnLoad ? 0 : 2);
        if (toast) expect(w.feedback.errorToast).toHaveBeenCalledWith(toast);
        expect(w.feedback.Error_msg).toHaveBeenCalledTimes(failed ? 1 : 0);
        // One dismissal for each of the two loads: the indicator must close after a refusal or a
        // failure just as after a success.
        expect(w.feedback.dismiss).toHaveBeenCalledTimes(2);
      }
    },
  );

  it('a further page that fails or holds no list appends nothing and lets the loader ask again', async () => {
    const w = world();
    void w.list.reload();
    w.last().answer({ statusCode: 200, result: rows(1, 20) });
    await w.settle();
    const done = vi.fn();
    void w.list.loadMore(done);
    w.last().fail({ status: 0 });
    await w.settle();
    expect(w.feedback.Error_msg).toHaveBeenCalledTimes(1);
    // This request goes out only because the failure reset the in-flight flag; left set, it would
    // make `loadMore` return at its guard from then on.
    void w.list.loadMore(done);
    w.last().answer({ statusCode: 500, statusMsg: 'x' });
    await w.settle();
    expect(done).toHaveBeenCalledTimes(2);
    expect(w.list.ended()).toBe(false);
    expect(w.list.rows()).toHaveLength(20);
    void w.list.loadMore(done);
    // Neither bad answer changed the 20 rows held, so the same page is asked for again and nothing
    // is skipped.
    expect(w.last().start).toBe(20);
  });

  it('a second scroll while a further page is on its way asks for nothing', async () => {
    const w = world();
    void w.list.reload();
    w.last().answer({ statusCode: 200, result: rows(1, 20) });
    await w.settle();
    void w.list.loadMore();
    void w.list.loadMore();
    expect(w.calls).toHaveLength(2);
  });

  it('tells a first page without rows apart from one not yet answered', async () => {
    const w = world();
    expect(w.list.firstPageEmpty()).toBe(false);
    void w.list.reload();
    expect(w.list.loading()).toBe(true);
    w.last().answer({ statusCode: 200, result: [] });
    await w.settle();
    // An empty first page counts as answered, which lets a screen show its empty state without
    // flashing it during the load. A refused one returns earlier and sets neither flag.
    expect([w.list.loading(), w.list.firstPageEmpty(), w.list.answered()]).toEqual([false, true, true]);
  });

  describe('a further page overtaken by a newer load', () => {
    it.each([
      ['while the further page is on its way', false],
      ['while its rows wait to be appended', true],
    ])('releases its loader %s, and the newer load pages from its first page', async (_when, answered) => {
      const w = world();
      void w.list.reload();
      w.last().answer({ statusCode: 200, result: rows(1, 20) });
      await w.settle();
      const stale = vi.fn();
      void w.list.loadMore(stale);
      const further = w.last();
      if (answered) {
        further.answer({ statusCode: 200, result: rows(21, 20) });
        await w.settle();
      }
      void w.list.reload();
      // The release happens inside `restart()`, synchronously, before the new load has any answer.
      // A loader left unreleased would stay busy and stop asking.
      expect(stale).toHaveBeenCalledTimes(1);
      // The late answer makes `loadMore` call its release a second time; the `released` flag turns
      // that into nothing, so the count below stays at one.
      if (!answered) further.answer({ statusCode: 200, result: rows(21, 20) });
      w.last().answer({ statusCode: 200, result: rows(101, 20) });
      await w.settle();
      await vi.advanceTimersByTimeAsync(1000);
      expect(stale).toHaveBeenCalledTimes(1);
      expect(w.list.rows().map((r) => r.id)).toEqual(rows(101, 20).map((r) => r.id));

      const next = vi.fn();
      void w.list.loadMore(next);
      expect(w.last().start).toBe(20);
      w.last().answer({ statusCode: 200, result: rows(121, 20) });
      await w.settle();
      await vi.advanceTimersByTimeAsync(1000);
      expect(next).toHaveBeenCalledTimes(1);
      expect(w.list.rows()).toHaveLength(40);
      // Index 39 is the last of 20 + 20 rows: the second page starts at id 121, and 121 + 19 is
      // 140.
      expect(w.list.rows()[39].id).toBe(140);
    });
  });

  it('with endOnEmptyText only the empty text ends the paging; a page of no rows asks again', async () => {
    const w = world({ endOnEmptyText: true });
    void w.list.reload();
    w.last().answer({ statusCode: 200, result: rows(1, 20) });
    await w.settle();
    const done = vi.fn();
    void w.list.loadMore(done);
    w.last().answer({ statusCode: 200, result: [] });
    await w.settle();
    expect(w.list.ended()).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    void w.list.loadMore(done);
    expect(w.last().start).toBe(20);
    // The cast is there because `answer` takes an object, while this reply is a bare text.
    (w.last().answer as (r: unknown) => void)('');
    await w.settle();
    expect(w.list.ended()).toBe(true);
    expect(w.list.rows()).toHaveLength(20);
    // A refresh restarts the paging.
    void w.list.reload();
    expect(w.list.ended()).toBe(false);
  });

  it('asks a function at each first page whether to show the loading indicator', async () => {
    let quiet = false;
    const w = world({ showLoading: () => !quiet });
    void w.list.reload();
    w.last().answer({ statusCode: 200, result: rows(1, 2) });
    await w.settle();
    quiet = true;
    void w.list.reload();
    w.last().answer({ statusCode: 200, result: rows(1, 2) });
    await w.settle();
    expect(w.feedback.presentLoading).toHaveBeenCalledTimes(1);
    // The choice made as the load starts also governs its dismissal, so the quiet load neither
    // opens nor closes an indicator.
    expect(w.feedback.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a de-duplicating append keeps the first row of each id, in first-seen order', async () => {
    type Item = { id: unknown; name: string };
    const calls: ((r: object) => void)[] = [];
    const list = new PagedList<Item>({
      fetch: () => new Promise((resolve) => calls.push(resolve)),
      feedback: {
        presentLoading: async () => undefined,
        dismiss: async () => undefined,
        errorToast: async () => undefined,
        Error_msg: async () => undefined,
      },
      appendRows: firstOfEach((r: Item) => r.id),
    });
    void list.reload();
    // Duplicates within the first page stay until a further page is appended.
    calls[0]({
      statusCode: 200,
      result: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 1, name: 'a2' },
      ],
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(list.rows()).toHaveLength(3);
    void list.loadMore();
    // The start sent is the number of rows held, duplicates included: three here, though there are
    // two distinct ids.
    expect(list.start).toBe(3);
    calls[1]({
      statusCode: 200,
      result: [
        { id: 3, name: 'c' },
        { id: 2, name: 'b2' },
        { id: '3', name: 'text id' },
      ],
    });
    await vi.advanceTimersByTimeAsync(1000);
    // Held ids 1, 2, 1 are joined with 3, 2 and '3'. The second 1 and the second 2 fall out, while
    // the number 3 and the text '3' are different keys and both stay.
    expect(list.rows().map((r) => r.name)).toEqual(['a', 'b', 'c', 'text id']);
  });

  describe('a further page that adds no new row ends the paging', () => {
    type Item = { id: number; name: string };
    const item = (id: number, name = `item ${id}`): Item => ({ id, name });
    const first = Array.from({ length: 4 }, (_, i) => item(i + 1));
    // The cases reach the end by different routes. With de-duplication the resent id 4 is filtered
    // out, despite its new name, so no row is added. Without it, the copied rows are new objects
    // and are recognised by their JSON content. In the last case item 5 is new, so the paging goes
    // on.
    const cases: { title: string; dedupe: boolean; next: Item[]; ended: boolean; names: string[] }[] = [
      {
        title: 'the last record sent again under its id, de-duplicated',
        dedupe: true,
        next: [item(4, 'item 4 again')],
        ended: true,
        names: ['item 1', 'item 2', 'item 3', 'item 4'],
      },
      {
        title: 'the first page sent again by a back office that ignores start',
        dedupe: false,
        next: first.map((r) => ({ ...r })),
        ended: true,
        names: ['item 1', 'item 2', 'item 3', 'item 4'],
      },
      {
        title: 'a repeated record beside a new one',
        dedupe: true,
        next: [item(4), item(5)],
        ended: false,
        names: ['item 1', 'item 2', 'item 3', 'item 4', 'item 5'],
      },
    ];
    for (const c of cases) {
      it(c.title, async () => {
        const calls: { start: number; answer: (r: object) => void }[] = [];
        const list = new PagedList<Item>({
          fetch: (start) => new Promise((answer) => calls.push({ start, answer })),
          feedback: {
            presentLoading: async () => undefined,
            dismiss: async () => undefined,
            errorToast: async () => undefined,
            Error_msg: async () => undefined,
          },
          ...(c.dedupe ? { appendRows: firstOfEach((r: Item) => r.id) } : {}),
        });
        void list.reload();
        calls[0].answer({ statusCode: 200, result: first });
        await vi.advanceTimersByTimeAsync(0);
        const done = vi.fn();
        void list.loadMore(done);
        calls[1].answer({ statusCode: 200, result: c.next });
        await vi.advanceTimersByTimeAsync(1000);
        expect(list.rows().map((r) => r.name)).toEqual(c.names);
        expect(list.ended()).toBe(c.ended);
        // In the ended cases `done` runs at once and no append is scheduled; in the other it runs
        // with the timer. Either way it is called once.
        expect(done).toHaveBeenCalledTimes(1);
        // The loader asking again (a scroll, the end still in sight) sends nothing once ended.
        void list.loadMore();
        expect(calls).toHaveLength(c.ended ? 2 : 3);
      });
    }
  });
});

describe('completeRefresher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([0, 1000])(
    'ends the pull that started the refresh, listens again at once, and closes after %i ms',
    async (ms) => {
      // The setter below logs each write, so the order off, then on can be checked and not just
      // the final value.
      const switched: boolean[] = [];
      let disabled = false;
      const refresher = {
        complete: vi.fn(),
        get disabled() {
          return disabled;
        },
        set disabled(v: boolean) {
          disabled = v;
          switched.push(v);
        },
      };
      completeRefresher(refresher, ms);
      expect(switched).toEqual([true]);
      await vi.advanceTimersByTimeAsync(0);
      // Switching on again waits for a timer of its own, whatever `ms` is, so the indicator
      // listens again even while its closing is still 1000 ms away.
      expect(switched).toEqual([true, false]);
      expect(refresher.complete).toHaveBeenCalledTimes(ms ? 0 : 1);
      await vi.advanceTimersByTimeAsync(ms);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves a refresher the page switched off as it is', async () => {
    const refresher = { complete: vi.fn(), disabled: true };
    completeRefresher(refresher, 0);
    await vi.advanceTimersByTimeAsync(0);
    // A refresher that was already off skips the off-and-on step; otherwise the timer would switch
    // on what the page had disabled. It is still completed.
    expect(refresher.disabled).toBe(true);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});
