import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EndInSight } from './end-in-sight';

/** An end-of-list element inside an ion-content 800 px tall, placed at `top`. */
function endAt(top: number): { el: HTMLElement; move(top: number): void } {
  const content = document.createElement('ion-content');
  const el = document.createElement('div');
  content.appendChild(el);
  document.body.appendChild(content);
  const rect = (t: number, h: number) => ({ top: t, bottom: t + h }) as DOMRect;
  content.getBoundingClientRect = () => rect(0, 800);
  el.getClientRects = () => [rect(top, 80)] as unknown as DOMRectList;
  el.getBoundingClientRect = () => rect(top, 80);
  return {
    el,
    move: (t) => {
      top = t;
    },
  };
}

describe('EndInSight', () => {
  let seen: (visible: boolean) => void;
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          seen = (visible) => cb([{ isIntersecting: visible }]);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  const drawn = () => frames.splice(0).forEach((f) => f(0));

  it('asks when the end comes into sight, one page at a time, and again once new rows are drawn short', async () => {
    let answer!: () => void;
    const ask = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const end = endAt(300);
    const watcher = new EndInSight(ask);
    watcher.watch(end.el);
    seen(true);
    seen(true);
    expect(ask).toHaveBeenCalledTimes(1);

    /** The page asked for answers and its rows are drawn, moving the end to `top`. */
    const pageDrawn = async (top: number) => {
      answer();
      await Promise.resolve();
      end.move(top);
      watcher.changed();
      drawn();
    };
    // Still short of the screen's foot: the next page is asked for.
    await pageDrawn(600);
    expect(ask).toHaveBeenCalledTimes(2);
    // Now the screen is full: the end waits for a scroll.
    await pageDrawn(1200);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('an ask that changed nothing is not repeated, and a stopped watcher asks nothing', async () => {
    const ask = vi.fn(async () => undefined);
    const end = endAt(100);
    const watcher = new EndInSight(ask);
    watcher.watch(end.el);
    seen(true);
    await Promise.resolve();
    expect(ask).toHaveBeenCalledTimes(1);

    watcher.changed();
    watcher.stop();
    drawn();
    seen(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
