/*
 * Exercises DelayedIndicator on a fake clock with a stand-alone Indicator class that records
 * whether it was presented, dismissed or removed. The shared maker puts each indicator it creates
 * in made, so a test can tell one that was never created from one that was created and closed.
 * Advancing the clock asynchronously also runs the promise steps between the timer, the making and
 * the presenting. A real input in the document shows where the focus goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedIndicator, INDICATOR_DELAY_MS, IndicatorElement } from './loading-indicator';

/** An indicator that, like Ionic's, blurs the focused field as it presents. */
class Indicator implements IndicatorElement {
  presented = false;
  dismissed = false;
  removed = false;
  /**
   * Declared before closing, whose initialiser fills it in; declared after it, the field could be
   * reset to undefined.
   */
  private closed!: () => void;
  private readonly closing = new Promise<void>((r) => (this.closed = r));
  present(): Promise<void> {
    // This blur is what sets off the listener of keepFocus(), which puts the focus back in a
    // microtask.
    (document.activeElement as HTMLElement | null)?.blur();
    this.presented = true;
    return Promise.resolve();
  }
  dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.closed();
    return Promise.resolve(true);
  }
  onDidDismiss(): Promise<void> {
    // The same promise for every caller, so it settles whether hide() or someone else dismisses
    // the indicator.
    return this.closing;
  }
  remove(): void {
    this.removed = true;
  }
  get onScreen(): boolean {
    return this.presented && !this.dismissed;
  }
}

describe('DelayedIndicator', () => {
  let made: Indicator[];
  let indicator: DelayedIndicator<Indicator>;
  let field: HTMLInputElement;

  beforeEach(() => {
    vi.useFakeTimers();
    made = [];
    indicator = new DelayedIndicator(async () => {
      const i = new Indicator();
      made.push(i);
      return i;
    });
    field = document.createElement('input');
    document.body.appendChild(field);
  });
  afterEach(() => {
    field.remove();
    vi.useRealTimers();
  });

  const onScreen = () => made.filter((i) => i.onScreen);

  it.each([
    ['just before the delay', INDICATOR_DELAY_MS - 1, 0],
    ['after the delay', INDICATOR_DELAY_MS, 1],
  ])('a request answered %s shows %i indicator', async (_n, answeredAfter, shown) => {
    indicator.show();
    await vi.advanceTimersByTimeAsync(answeredAfter);
    expect(onScreen()).toHaveLength(shown);
    await indicator.hide();
    // Runs well past the delay to show that hide() left no timer behind that could still open one.
    await vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS * 2);
    expect(onScreen()).toHaveLength(0);
    expect(made.filter((i) => !i.dismissed && !i.removed)).toHaveLength(0);
  });

  // The asks fall at 0 and 200 ms and the check at 300 ms. Had the second ask restarted the delay,
  // nothing would show before 500 ms.
  it('keeps one indicator however often it is asked, and one hide closes it', async () => {
    indicator.show();
    await vi.advanceTimersByTimeAsync(200);
    indicator.show();
    await vi.advanceTimersByTimeAsync(100);
    // The delay counts from the first ask.
    expect(onScreen()).toHaveLength(1);
    indicator.show();
    await vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS);
    expect(made).toHaveLength(1);
    await indicator.hide();
    expect(onScreen()).toHaveLength(0);
  });

  it('a hide while the indicator is being made leaves none in the page', async () => {
    let finish!: (i: Indicator) => void;
    const slow = new DelayedIndicator<Indicator>(() => new Promise((r) => (finish = r)));
    slow.show();
    await vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS);
    // hide() raises turn from 1 to 2 while open(1) still waits for its indicator, so the late one
    // no longer matches and is removed.
    await slow.hide();
    const late = new Indicator();
    finish(late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late.presented).toBe(false);
    expect(late.removed).toBe(true);
  });

  it('leaves the keyboard on the field being typed into, while it shows and once it closes', async () => {
    field.focus();
    indicator.show();
    await vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS);
    expect(onScreen()).toHaveLength(1);
    expect(document.activeElement).toBe(field);

    // The blur listener is gone once present() has finished, so this blur lasts until the closing
    // gives the focus back.
    field.blur();
    await indicator.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(field);
  });

  it('moves no focus to a field the user left, nor away from where the user went', async () => {
    const other = document.createElement('textarea');
    document.body.appendChild(other);
    field.focus();
    indicator.show();
    await vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS);
    // Focus is given back only when nothing or the body holds it, so the textarea keeps it.
    other.focus();
    await indicator.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(other);
    other.remove();
  });

  it('a closed indicator that someone else dismissed gives way to a new one on the next ask', async () => {
    indicator.show();
    await vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS);
    // Bypasses hide(), so only the onDidDismiss handler can clear shown; while shown is set,
    // show() returns early.
    await made[0].dismiss();
    await vi.advanceTimersByTimeAsync(0);
    indicator.show();
    await vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS);
    expect(onScreen()).toHaveLength(1);
    expect(made).toHaveLength(2);
  });
});
