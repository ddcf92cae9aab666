/*
 * Checks the code exchange's countdown, resend hold, key filter and Submit state by calling its
 * methods in the order a page would and reading its signals. Vitest's fake clock replaces the real
 * one around each test, so thirty seconds pass at once and the edges can be checked to the
 * millisecond.
 */
import { ClosingCodeExchange } from './closing-code';

describe('ClosingCodeExchange', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The global object serves as the timer source. Its functions are looked up at each call, so the
  // fake ones installed before the test are used.
  const exchange = () => new ClosingCodeExchange(globalThis);

  it('counts down 30 steps and holds the resend link for 30 seconds after a request', () => {
    const x = exchange();
    x.requested();
    x.accepted();
    expect([x.maxTime(), x.showCountdown(), x.showResend()]).toEqual([30, true, false]);
    vi.advanceTimersByTime(1000);
    expect(x.maxTime()).toBe(29);
    // Now 29,999 ms after the request: 29 ticks have run, leaving 1, and the hold has one
    // millisecond to go.
    vi.advanceTimersByTime(28_999);
    expect([x.maxTime(), x.showResend()]).toEqual([1, false]);
    vi.advanceTimersByTime(1);
    expect([x.maxTime(), x.showCountdown(), x.showResend()]).toEqual([0, false, true]);
    vi.advanceTimersByTime(5000);
    expect(x.maxTime()).toBe(0);
  });

  it('a second request replaces the countdown and the hold under way', () => {
    const x = exchange();
    x.requested();
    vi.advanceTimersByTime(20_000);
    x.requested();
    x.accepted();
    vi.advanceTimersByTime(1000);
    expect(x.maxTime()).toBe(29);
    // 41 seconds after the first request but only 21 after the second: a first hold left running
    // would already have shown the link.
    vi.advanceTimersByTime(20_000);
    expect(x.showResend()).toBe(false);
    vi.advanceTimersByTime(9000);
    expect(x.showResend()).toBe(true);
  });

  it('a typed character hides the countdown; the resend link shows once the hold ends all the same', () => {
    const x = exchange();
    x.requested();
    x.accepted();
    x.typed('1');
    expect(x.showCountdown()).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(x.showResend()).toBe(true);
  });

  it('filters the keys and lets Submit go at six characters, for good', () => {
    const x = exchange();
    expect(['1', '+', '-', ' ', 'Backspace', 'a', 'E', '.'].map((k) => x.keyAllowed(k))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // Letters are dropped before the cut to six, so 12ab34x567 becomes 1234567 and then 123456.
    expect(x.clean('12ab34x567')).toBe('123456');
    x.typed('12345');
    expect(x.isDisabled()).toBe(true);
    x.typed('123456');
    expect(x.isDisabled()).toBe(false);
    x.typed('123');
    expect(x.isDisabled()).toBe(false);
  });

  it('stops both timers when the page goes', () => {
    const x = exchange();
    x.requested();
    x.dispose();
    vi.advanceTimersByTime(30_000);
    // Disposing clears the timers but resets no state, so both values stay as the request set
    // them.
    expect([x.maxTime(), x.resendActiveClass()]).toEqual([30, true]);
  });
});
