import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { FakeAppLifecycle } from './app-lifecycle.fake';
import { testHooks } from './test-hooks';

describe('taking over the back button', () => {
  it.each([
    [
      'the fake',
      () => new FakeAppLifecycle(),
      (l: FakeAppLifecycle | BrowserAppLifecycle) => (l as FakeAppLifecycle).pressBack(),
    ],
    ['the browser hook', () => new BrowserAppLifecycle(true), () => testHooks().backButton!()],
  ])(
    '%s: the newest take-over alone answers until released, then the app-wide handlers again',
    (_n, make, press) => {
      const lifecycle = make();
      const root = vi.fn();
      const other = vi.fn();
      lifecycle.onBackButton(root);
      lifecycle.onBackButton(other);
      const first = vi.fn();
      const second = vi.fn();
      const releaseFirst = lifecycle.takeOverBackButton(first);
      const releaseSecond = lifecycle.takeOverBackButton(second);
      press(lifecycle);
      expect([first, second, root, other].map((f) => f.mock.calls.length)).toEqual([0, 1, 0, 0]);
      releaseSecond();
      press(lifecycle);
      expect([first, second, root, other].map((f) => f.mock.calls.length)).toEqual([1, 1, 0, 0]);
      releaseFirst();
      releaseFirst();
      press(lifecycle);
      expect([first, second, root, other].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    },
  );
});
