/*
 * Runs `ResendCountdown` on fake timers and checks the flag from `hideLink` together with the
 * seconds from `countDown`: over a full run, over a restart midway and after a stop.
 */
import { ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the link for 30 s while the seconds fall from 30 to 0', () => {
    const c = new ResendCountdown();
    c.hideLink();
    c.countDown();
    expect([c.coolingDown(), c.seconds()]).toEqual([true, 30]);
    vi.advanceTimersByTime(1000);
    expect(c.seconds()).toBe(29);
    // This brings the clock to 29,999 ms: 29 ticks leave 1 second, and the flag's timeout is still
    // one millisecond away.
    vi.advanceTimersByTime(28_999);
    expect([c.coolingDown(), c.seconds()]).toEqual([true, 1]);
    vi.advanceTimersByTime(1);
    expect([c.coolingDown(), c.seconds()]).toEqual([false, 0]);
    vi.advanceTimersByTime(5000);
    expect(c.seconds()).toBe(0);
  });

  it('a restart runs one countdown from 30 again and holds the link back the full 30 s', () => {
    const c = new ResendCountdown();
    c.restart();
    vi.advanceTimersByTime(10_000);
    c.restart();
    expect([c.coolingDown(), c.seconds()]).toEqual([true, 30]);
    // Now 35 s after the first start and 25 s after the second; a surviving first timeout would
    // have cleared the flag at 30 s.
    vi.advanceTimersByTime(25_000);
    // The first run's timers are gone: neither the flag nor a second ticker interferes.
    expect([c.coolingDown(), c.seconds()]).toEqual([true, 5]);
    vi.advanceTimersByTime(5000);
    expect([c.coolingDown(), c.seconds()]).toEqual([false, 0]);
  });

  it('stops with the page', () => {
    const c = new ResendCountdown();
    c.restart();
    c.stop();
    vi.advanceTimersByTime(30_000);
    // Stopping clears the timers but resets neither signal, so both keep the values the restart
    // gave them.
    expect([c.coolingDown(), c.seconds()]).toEqual([true, 30]);
  });
});
