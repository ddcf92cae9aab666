/*
 * Runs the navigation provider against a hand-made page stack whose transitions stay open until
 * the test ends them. Tests start several navigations while one is still under way, release the
 * transitions, and then compare the order of calls, the promised results and the views left on the
 * stack. The provider must be attached to the fake before it navigates.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { NavigationProvider } from './navigation.provider';
import { PAGE_LOADER } from './page-loader';

@Component({ selector: 'page-one', template: '' })
class OnePage {}

/**
 * Declares one input, `id`, against none in the page above; the last test relies on that
 * difference.
 */
@Component({ selector: 'page-detail', template: '' })
class DetailPage {
  readonly id = input<number>();
}

/** A stack whose transitions end when the test says so. */
function fakeNav() {
  // The root is already there, so the first pushed page sits at index 1 and a length of 2 means
  // one page over the root.
  const stack: { element: HTMLElement }[] = [{ element: document.createElement('page-root') }];
  const transitions: (() => void)[] = [];
  const transition = () => new Promise<void>((r) => transitions.push(r));
  const calls: string[] = [];
  // `calls` is logged when a navigation starts, but the stack changes only after its transition
  // ends. A navigation that was ignored therefore leaves no entry.
  const nav = {
    push: vi.fn(async () => {
      calls.push('push');
      await transition();
      stack.push({ element: document.createElement('page-one') });
    }),
    setRoot: vi.fn(async () => {
      calls.push('setRoot');
      await transition();
      stack.splice(0, stack.length, { element: document.createElement('page-root') });
    }),
    pop: vi.fn(async () => {
      calls.push('pop');
      await transition();
      stack.pop();
    }),
    canGoBack: vi.fn(async () => stack.length > 1),
    el: {
      // These methods change the stack at once, without a held transition and without an entry in
      // `calls`.
      getLength: async () => stack.length,
      getByIndex: async (i: number) => stack[i],
      pop: vi.fn(async () => void stack.pop()),
      removeIndex: vi.fn(async (i: number) => void stack.splice(i, 1)),
      insert: vi.fn(
        async (i: number) => void stack.splice(i, 0, { element: document.createElement('page-one') }),
      ),
    },
  };
  // Ending one transition may let a queued navigation start a new one, so a single pass is not
  // enough. Each round ends the open ones and yields a full task for the next to begin; ten rounds
  // cover the longest queue here.
  const finishAll = async () => {
    for (let i = 0; i < 10; i++) {
      transitions.splice(0).forEach((r) => r());
      await new Promise((r) => setTimeout(r));
    }
  };
  return { nav, stack, calls, finishAll };
}

describe('NavigationProvider', () => {
  let navigation: NavigationProvider;
  let world: ReturnType<typeof fakeNav>;

  beforeEach(() => {
    navigation = TestBed.inject(NavigationProvider);
    world = fakeNav();
    navigation.attach(world.nav as unknown as IonNav);
  });

  it('opens one page for six quick taps, and the next tap once it is open', async () => {
    // All six start before any transition has ended, so five meet a push already under way.
    const taps = Array.from({ length: 6 }, () => navigation.push(OnePage));
    await world.finishAll();
    expect(await Promise.all(taps)).toEqual([true, false, false, false, false, false]);
    expect(world.nav.push).toHaveBeenCalledTimes(1);
    // Back while a page opens closes it once it is open; a second back meanwhile is ignored.
    const again = navigation.push(OnePage);
    void navigation.pop();
    void navigation.pop();
    await world.finishAll();
    expect(await again).toBe(true);
    // The first "push" is the one that won out of six taps, the second is `again`, and the two
    // back presses make a single "pop".
    expect(world.calls).toEqual(['push', 'push', 'pop']);
  });

  it('never loses a root change: it waits for the push under way; the same root twice sets it once', async () => {
    void navigation.push(OnePage);
    const root = navigation.setRoot(OnePage);
    const sameRoot = navigation.setRoot(OnePage);
    await world.finishAll();
    expect(await root).toBe(true);
    // False tells the caller that its request was dropped as a repeat; the root itself was set by
    // the earlier call.
    expect(await sameRoot).toBe(false);
    expect(world.calls).toEqual(['push', 'setRoot']);
  });

  it('a push during a root change waits for it and opens on the new root', async () => {
    void navigation.setRoot(OnePage);
    // Unlike a push during another push, this one is kept without `queue`, and the order below
    // shows it starting after the root change.
    const pushed = navigation.push(OnePage);
    await world.finishAll();
    expect(await pushed).toBe(true);
    expect(world.calls).toEqual(['setRoot', 'push']);
  });

  it('a queued push waits its turn instead of being ignored, and a back press meanwhile closes it after', async () => {
    void navigation.push(OnePage);
    // The same page twice would count as a double tap; `queue` is what lets the second one
    // through.
    const queued = navigation.push(OnePage, {}, { queue: true });
    await world.finishAll();
    expect(await queued).toBe(true);
    expect(world.calls).toEqual(['push', 'push']);

    void navigation.push(OnePage, {}, { queue: true });
    const back = navigation.pop();
    await world.finishAll();
    await back;
    // The list runs on from the first half: two earlier pushes, then the queued push and the pop
    // that waited for it.
    expect(world.calls).toEqual(['push', 'push', 'push', 'pop']);
  });

  it('a page closes its own view, and leaves the one pushed over it', async () => {
    void navigation.push(OnePage);
    await world.finishAll();
    const form = world.stack[1].element;
    // `closePage` is handed an element inside the page, so it has to find the view that contains
    // it.
    const inner = form.appendChild(document.createElement('ion-content'));
    void navigation.push(OnePage);
    await world.finishAll();
    const over = world.stack[2];

    expect(await navigation.closePage(inner)).toBe(true);
    expect(world.stack).toHaveLength(2);
    // The view on top was at index 2 and moved down to 1 when the one beneath it was taken out.
    expect(world.stack[1]).toBe(over);
    // Closed already, or the root: nothing else goes.
    expect(await navigation.closePage(inner)).toBe(false);
    expect(await navigation.closePage(world.stack[0].element)).toBe(false);
    expect(world.stack).toHaveLength(2);

    // On top, it is popped with its animation.
    expect(await navigation.closePage(over.element)).toBe(true);
    // One call in all, so the covered page above was removed by another route than `pop`.
    expect(world.nav.el.pop).toHaveBeenCalledTimes(1);
    expect(world.stack).toHaveLength(1);
  });

  it('a page under the no-connection screen closes from under it; the back button closes the screen', async () => {
    // The argument has already started the navigation when this runs. Transitions are ended before
    // `run` is awaited, since it could not settle otherwise; the result is the view then on top.
    const opened = async (run: Promise<unknown>) => {
      await world.finishAll();
      await run;
      return world.stack.at(-1)!;
    };
    const list = await opened(navigation.push(OnePage));
    const form = await opened(navigation.push(OnePage));
    const cover = await opened(navigation.push(OnePage, {}, { cover: true }));
    // Keyed by the view objects, because every pushed page has the same tag.
    const names = new Map([
      [world.stack[0], 'root'],
      [list, 'list'],
      [form, 'form'],
      [cover, 'cover'],
    ]);
    const on = () => world.stack.map((v) => names.get(v));

    // The form's success closes the form, not the screen over it; the list's next pop closes the list.
    await opened(navigation.pop());
    expect(on()).toEqual(['root', 'list', 'cover']);
    await opened(navigation.pop());
    expect(on()).toEqual(['root', 'cover']);
    // Only the root is left under it: nothing goes.
    await opened(navigation.pop());
    expect(on()).toEqual(['root', 'cover']);
    // The back button closes the screen itself.
    await opened(navigation.back());
    // `back` acts on the top view even when it is the cover, where `pop` spares it.
    expect(on()).toEqual(['root']);
  });

  it('a page pushed over the no-connection screen is popped itself', async () => {
    await world.finishAll();
    void navigation.push(OnePage, {}, { cover: true });
    await world.finishAll();
    const cover = world.stack.at(-1);
    void navigation.push(OnePage, {}, { queue: true });
    await world.finishAll();
    // `pop` runs side by side with `finishAll`; awaited alone it could hang on a transition that
    // nothing ends.
    await Promise.all([navigation.pop(), world.finishAll()]);
    expect(world.stack.at(-1)).toBe(cover);
    expect(world.stack).toHaveLength(2);
  });

  it('a navigation that fails rejects and holds none of those queued after it', async () => {
    // A push whose transition code could not be fetched (offline): the cover never opens.
    world.nav.push.mockImplementationOnce(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const failed = navigation.push(OnePage, {}, { cover: true });
    const next = navigation.push(DetailPage, { id: 1 }, { queue: true });
    const root = navigation.setRoot(OnePage);
    await expect(failed).rejects.toThrow('Failed to fetch');
    await world.finishAll();
    expect(await next).toBe(true);
    expect(await root).toBe(true);
    expect(world.calls).toEqual(['push', 'setRoot']);
    // A tap afterwards is no second tap of the failed one.
    const tap = navigation.push(OnePage);
    await world.finishAll();
    expect(await tap).toBe(true);
  });

  it('finds the topmost page with a screen tag, or none', async () => {
    void navigation.push(OnePage);
    await world.finishAll();
    void navigation.push(OnePage);
    await world.finishAll();
    // The stack is root, page-one, page-one; the search gives 2 and not 1 because the topmost
    // match wins.
    expect(await navigation.indexOfPage('page-one')).toBe(2);
    expect(await navigation.indexOfPage('page-root')).toBe(0);
    expect(await navigation.indexOfPage('page-target')).toBe(-1);
  });

  // `title` and `page` are dropped since no page declares them, and a page without inputs gets an
  // empty object, even though `id` was sent.
  it.each([
    ['a notification', DetailPage, { id: 7, title: 'New scheme', page: 'DetailPage' }, { id: 7 }],
    ['a notification, for a page that declares no inputs', OnePage, { id: 7, title: 'x' }, {}],
  ])('opening a page by name for %s hands it what it declares', async (_n, page, data, given) => {
    // The shared setup has already injected a provider, and a test module takes no new providers
    // after that. It is reset, and the new instance is attached again to the same fake.
    TestBed.resetTestingModule();
    // The loader returns the case's page for any name, so "DetailPage" opens `OnePage` in the
    // second case.
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_LOADER, useValue: async () => page }] });
    navigation = TestBed.inject(NavigationProvider);
    navigation.attach(world.nav as unknown as IonNav);
    const opened = navigation.openPageFromServer('DetailPage', data);
    await world.finishAll();
    expect(await opened).toBe(true);
    expect(world.nav.push).toHaveBeenCalledWith(page, given);
  });
});
