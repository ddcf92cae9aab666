/*
 * Runs the push set-up against the fake push port with a timer the test fires by hand, so calls
 * made before the wait can be told from those made after it. `run` hands back the waits asked for,
 * the operations seen before the timer fires, and the whole call list. The cases compare these for
 * a user token, for no token and for failing calls.
 */
import { FakePushNotifications } from '../../platform/push-notifications.fake';
import { setUpHomePush } from './home-push';

describe('a home push set-up', () => {
  async function run(push: FakePushNotifications, token: string | null) {
    const waits: number[] = [];
    let pending: (() => void) | null = null;
    await setUpHomePush(push, 'app-1', token, (ms, fn) => {
      waits.push(ms);
      pending = fn;
    });
    const afterLogout = push.calls.map((c) => c.op);
    (pending as (() => void) | null)?.();
    // The fired callback starts async work that returns no promise, so a real zero-delay timeout
    // lets its chain settle before the calls are read.
    await new Promise((r) => setTimeout(r));
    return { waits, afterLogout, calls: push.calls };
  }

  it('logs the last user out at once, then this user in, then asks for permission', async () => {
    const { waits, afterLogout, calls } = await run(new FakePushNotifications(), 'user-7');
    expect(afterLogout).toEqual(['logout']);
    expect(waits).toEqual([300]);
    expect(calls).toEqual([
      { op: 'logout' },
      { op: 'initialize', arg: 'app-1' },
      { op: 'login', arg: 'user-7' },
      { op: 'requestPermission', arg: true },
    ]);
  });

  it.each([null, ''])('with no token (%j) it sets up and asks without logging anyone in', async (token) => {
    const { calls } = await run(new FakePushNotifications(), token);
    expect(calls.map((c) => c.op)).toEqual(['logout', 'initialize', 'requestPermission']);
  });

  it('a failing logout or set-up does not reject: the home goes on', async () => {
    const push = new FakePushNotifications();
    push.logout = () => Promise.reject(new Error('never set up'));
    push.initialize = () => Promise.reject(new Error('no service'));
    const { calls } = await run(push, 'user-7');
    // The replaced methods record nothing, and the rejected `initialize` ends the chain before
    // `login` and `requestPermission`, so the list stays empty.
    expect(calls).toEqual([]);
  });
});
