/*
 * Checks that plain fields, set outside Angular's own events, reach the screen once a refresh is
 * asked for. Most tests create a component, change its text after a refreshed promise or callback,
 * wait in `settled` for the marking and the render, then read the DOM. The refresh state lives in
 * module variables, so it outlasts a single test's application.
 */
import { ApplicationRef, Component, EnvironmentInjector, createComponent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { redrawing, refreshScreen, refreshingAfter, refreshingPort } from './screen-refresh';

/** Shows a field the test sets from outside Angular's own events, as a reply or a timer would. */
@Component({ template: `<p>{{ text }}</p>` })
class ShownComponent {
  /**
   * A plain field, not a signal: writing it asks for no render by itself.
   */
  text = 'before';
}

/**
 * Lets the queued marking run (a timer queued after it), then the render it asks for. A fixed wait
 * would race the two on a busy machine.
 */
async function settled(): Promise<void> {
  await new Promise<void>((done) => setTimeout(done));
  await TestBed.inject(ApplicationRef).whenStable();
}

function drawn() {
  const fixture = TestBed.createComponent(ShownComponent);
  // Draws "before" first, so a later "after" can only come from another render.
  fixture.detectChanges();
  const shown = () => (fixture.nativeElement as HTMLElement).textContent!.trim();
  return { page: fixture.componentInstance, shown };
}

/** A component attached beside the root, as Ionic attaches a modal's page. */
function modal() {
  const ref = createComponent(ShownComponent, { environmentInjector: TestBed.inject(EnvironmentInjector) });
  // Attaching puts the view in the application's own list, which the marking walks; it has no
  // parent view that would pass a mark on to it.
  TestBed.inject(ApplicationRef).attachView(ref.hostView);
  ref.changeDetectorRef.detectChanges();
  const shown = () => (ref.location.nativeElement as HTMLElement).textContent!.trim();
  return { page: ref.instance, shown, destroy: () => ref.destroy() };
}

describe('the screen refresh', () => {
  it('draws what a caller sets after awaiting a refreshed promise, on a page and on a modal beside it', async () => {
    const onPage = drawn();
    const inModal = modal();
    // Lets renders asked for by the setup finish, so they cannot draw the new text in place of the
    // refresh.
    await settled();
    const reply = refreshingAfter(Promise.resolve('after'));
    const text = await reply;
    onPage.page.text = text;
    inModal.page.text = text;
    // Still the old text: the refresh waits in a timer, while the code after the await runs as a
    // microtask ahead of it.
    expect(onPage.shown()).toBe('before');
    await settled();
    expect(onPage.shown()).toBe('after');
    expect(inModal.shown()).toBe('after');
    inModal.destroy();
  });

  it('keeps a refreshed failure a failure, and still draws', async () => {
    const { page, shown } = drawn();
    // `finally` queues the refresh and passes the rejection on unchanged.
    await expect(refreshingAfter(Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    page.text = 'failed';
    await settled();
    expect(shown()).toBe('failed');
  });

  it("draws a timer's change in the same task", () => {
    const { page, shown } = drawn();
    // No wait follows, because `redrawing` marks the views and ticks before it returns.
    redrawing((t: string) => (page.text = t))('tick');
    expect(shown()).toBe('tick');
  });

  it('queues one marking however many ask at once', async () => {
    const app = TestBed.inject(ApplicationRef);
    drawn();
    const ticks = vi.spyOn(app, 'tick');
    // The first call sets `queued`, so the other four return at once and a single timer does the
    // marking.
    for (let i = 0; i < 5; i++) refreshScreen();
    await settled();
    expect(ticks.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('draws for a new application even when a refresh was left queued on a clock that never ran', async () => {
    drawn();
    vi.useFakeTimers();
    // Sets `queued` on a fake clock that is dropped before its timer runs, so the flag stays true.
    // Unless the next application's start reset it, each later refreshScreen would return early.
    refreshScreen();
    vi.useRealTimers();
    TestBed.resetTestingModule();
    const { page, shown } = drawn();
    page.text = await refreshingAfter(Promise.resolve('after'));
    await settled();
    expect(shown()).toBe('after');
  });

  describe('a device port', () => {
    class Port {
      readonly name = 'camera';
      private listener: ((v: string) => void) | null = null;
      take(v: string): Promise<string> {
        return Promise.resolve(v);
      }
      fail(): Promise<never> {
        return Promise.reject(new Error('denied'));
      }
      onChange(listener: (v: string) => void): void {
        this.listener = listener;
      }
      emit(v: string): void {
        this.listener?.(v);
      }
    }

    it('answers as the port does and draws what its answer and its listener set', async () => {
      const { page, shown } = drawn();
      const raw = new Port();
      const port = refreshingPort(raw);
      expect(port.name).toBe('camera');
      // The proxy traps property reads only, so the prototype check goes through to the real port.
      expect(port instanceof Port).toBe(true);
      await expect(port.fail()).rejects.toThrow('denied');

      page.text = await port.take('photo');
      await settled();
      expect(shown()).toBe('photo');

      port.onChange((v) => (page.text = v));
      // Emitted on the raw port, yet still drawn: the listener it stored through the proxy is the
      // wrapped one, which queues a refresh after it runs.
      raw.emit('offline');
      await settled();
      expect(shown()).toBe('offline');
    });
  });
});
