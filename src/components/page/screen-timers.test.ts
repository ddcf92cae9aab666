/*
 * Checks, under strict fake timers, that `screenTimers` fires, repeats and cancels, and that two
 * countdowns lose one second per second on that clock. Each table row starts its countdown and
 * returns a function that reads the seconds left.
 */
import { ClosingCodeExchange } from '../code-closing/closing-code';
import { ResendCountdown } from './resend-countdown';
import { useStrictFakeTimers } from '../../testing/strict-timers';
import { screenTimers } from './screen-timers';

describe("timers on the browser's own clock", () => {
  beforeEach(() => {
    useStrictFakeTimers();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('the screen timers fire, repeat and stop', () => {
    const once = vi.fn();
    const every = vi.fn();
    screenTimers.setTimeout(once, 100);
    screenTimers.clearTimeout(screenTimers.setTimeout(once, 100));
    const h = screenTimers.setInterval(every, 100);
    vi.advanceTimersByTime(300);
    screenTimers.clearInterval(h);
    vi.advanceTimersByTime(300);
    // `once` ran for the first timeout alone, as the second was cleared straight away; `every` ran
    // at 100, 200 and 300 ms, then its handle was cleared.
    expect([once.mock.calls.length, every.mock.calls.length]).toEqual([1, 3]);
  });

  it.each([
    [
      'the closing-code countdown',
      () => {
        const x = new ClosingCodeExchange();
        x.requested();
        x.accepted();
        return () => x.maxTime();
      },
    ],
    [
      'the one-time code resend',
      () => {
        const c = new ResendCountdown();
        c.countDown();
        return () => c.seconds();
      },
    ],
  ])('%s counts down from 30', (_, start) => {
    const left = start();
    vi.advanceTimersByTime(3000);
    // The value is read after the clock has moved, so three ticks give 30 - 3 = 27.
    expect(left()).toBe(27);
  });
});
