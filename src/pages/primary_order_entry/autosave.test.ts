/*
 * Drives the autosave runner with a fake back office that records the cart at each send and leaves
 * the promise open until the test settles it. That makes it possible to ask for saves while one is
 * under way, then to check what was posted, what was reported and whether Save is enabled.
 */
import { AutosaveRunner } from './autosave';

/** A back office whose answers the test releases one by one. */
function backOffice() {
  const calls: { sent: number; resolve: (r: unknown) => void; reject: (e: unknown) => void }[] = [];
  let cart = 0;
  return {
    calls,
    setCart: (n: number) => (cart = n),
    send: () =>
      new Promise<Record<string, unknown>>((resolve, reject) =>
        calls.push({ sent: cart, resolve: resolve as (r: unknown) => void, reject }),
      ),
  };
}
/**
 * A zero timeout fires after the queued promise callbacks, so the runner has handled the answer
 * and posted its next save by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the autosave runner', () => {
  it('sends one save at a time; changes made meanwhile go in one later save with the cart as it then stands', async () => {
    const bo = backOffice();
    const answers: unknown[] = [];
    const runner = new AutosaveRunner({ send: bo.send, answered: (r) => answers.push(r), clearOn: 'any' });
    bo.setCart(1);
    runner.request();
    bo.setCart(2);
    runner.request();
    bo.setCart(3);
    runner.request();
    expect(bo.calls).toHaveLength(1);
    expect(runner.btndisable).toBe(true);
    bo.calls[0].resolve({ statusCode: 200, order_id: 9 });
    await flush();
    // Cart 2 is never posted: the second and third requests only raise the same flag, and the
    // follow-up send reads the cart when it runs, by then 3.
    expect(bo.calls.map((c) => c.sent)).toEqual([1, 3]);
    expect(runner.btndisable).toBe(true);
    bo.calls[1].resolve({ statusCode: 200, order_id: 9 });
    await runner.idle();
    expect(runner.btndisable).toBe(false);
    expect(answers).toHaveLength(2);
  });

  it.each([
    ['any', { statusCode: 200 }, false],
    ['any', { statusCode: 400, statusMsg: 'No' }, false],
    ['any', 'failed', false],
    ['ok', { statusCode: 200 }, false],
    ['ok', { statusCode: 400, statusMsg: 'No' }, true],
    ['ok', 'failed', true],
  ] as const)('clearing on %s: after %j Save is disabled: %s', async (clearOn, answer, disabled) => {
    const bo = backOffice();
    const answers: unknown[] = [];
    const runner = new AutosaveRunner({ send: bo.send, answered: (r) => answers.push(r), clearOn });
    runner.request();
    if (answer === 'failed') bo.calls[0].reject(new Error('offline'));
    else bo.calls[0].resolve(answer);
    await runner.idle();
    expect(runner.btndisable).toBe(disabled);
    // A rejected request is reported as null rather than thrown, so idle still resolves.
    expect(answers).toEqual([answer === 'failed' ? null : answer]);
  });

  it('posts nothing when the page has nothing to post', async () => {
    const answered = vi.fn();
    const runner = new AutosaveRunner({ send: () => null, answered, clearOn: 'ok' });
    runner.request();
    await runner.idle();
    expect(answered).not.toHaveBeenCalled();
    // request disables Save before send is asked, and a null send counts as not ok; under 'ok'
    // nothing enables it again.
    expect(runner.btndisable).toBe(true);
  });
});
