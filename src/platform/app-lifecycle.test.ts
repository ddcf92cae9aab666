/*
 * Runs one scenario against both the fake and the browser lifecycle, each paired with its own way
 * of pressing the back button. Two handlers are registered, one is released, and the call counts
 * after each press show who was reached.
 */
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { FakeAppLifecycle } from './app-lifecycle.fake';
import { testHooks } from './test-hooks';

// A page's own answer to the back button goes through BackActionProvider, which the root consults.
describe('the hardware back button', () => {
  it.each([
    [
      'the fake',
      () => new FakeAppLifecycle(),
      (l: FakeAppLifecycle | BrowserAppLifecycle) => (l as FakeAppLifecycle).pressBack(),
    ],
    ['the browser hook', () => new BrowserAppLifecycle(true), () => testHooks().backButton!()],
  ])('%s: a press reaches every app-wide handler once, until that handler is released', (_n, make, press) => {
    const lifecycle = make();
    const root = vi.fn();
    const other = vi.fn();
    const releaseRoot = lifecycle.onBackButton(root);
    lifecycle.onBackButton(other);
    press(lifecycle);
    expect([root, other].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    releaseRoot();
    // A second release must do no harm: after the next press root stays at 1 while other goes to
    // 2.
    releaseRoot();
    press(lifecycle);
    expect([root, other].map((f) => f.mock.calls.length)).toEqual([1, 2]);
  });
});
