/*
 * Checks when the three connection pages close and by which route. Navigation is replaced by two
 * recorders, one counting plain pops and one collecting the elements passed to closePage, so a
 * test can tell a page closing itself from one taking whatever is on top. Pages are built as bare
 * classes without a template, so the tests call the lifecycle hooks themselves. Each test starts
 * with world(), which resets the recorders and fetches the providers anew.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEventsProvider } from '../../providers/app-events.provider';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { flushMicrotasks, setUpWorld } from '../../testing/test-bed';
import { CancelpolicyModalPage } from './cancelpolicy-modal/cancelpolicy-modal.page';
import { LoadingCntrlPage } from './loading-cntrl/loading-cntrl.page';
import { WeekconnectionPage } from './weekconnection/weekconnection.page';

describe('connection screens', () => {
  let pops: number;
  /** The screens that closed themselves, by their own element. */
  let closed: Element[];
  let events: AppEventsProvider;
  let db: DbserviceProvider;

  function world() {
    setUpWorld({
      providers: [{ provide: ElementRef, useValue: new ElementRef(document.createElement('div')) }],
    });
    pops = 0;
    vi.spyOn(TestBed.inject(NavigationProvider), 'pop').mockImplementation(async () => void pops++);
    closed = [];
    vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockImplementation(
      async (el) => closed.push(el) > 0,
    );
    events = TestBed.inject(AppEventsProvider);
    db = TestBed.inject(DbserviceProvider);
  }
  // The pages call inject() in their field initialisers, which works only inside an injection
  // context.
  const make = <T>(cls: new () => T) => TestBed.runInInjectionContext(() => new cls());

  it('Retry while still offline keeps the no-connection screen', async () => {
    world();
    db.isInternetConnection = false;
    await make(CancelpolicyModalPage).reload();
    expect(closed).toHaveLength(0);
  });

  it('one "online" event closes every open no-connection screen, and none that was left before', async () => {
    world();
    const [first, second, left] = [
      make(CancelpolicyModalPage),
      make(CancelpolicyModalPage),
      make(CancelpolicyModalPage),
    ];
    [first, second, left].forEach((s) => s.ngOnInit());
    // Stands for a screen left before the connection returned: its subscription must be gone when
    // the event comes.
    left.ngOnDestroy();
    events.publish('state', 'something else');
    await flushMicrotasks();
    expect(closed).toHaveLength(0);
    // Set before publishing, because reload reads this flag when the event arrives.
    db.isInternetConnection = true;
    events.publish('state', 'online');
    await flushMicrotasks();
    // Each closes itself, never whatever is on top: a plain pop would take a page pushed over it.
    expect(closed).toEqual([
      TestBed.inject(ElementRef).nativeElement,
      TestBed.inject(ElementRef).nativeElement,
    ]);
    expect(pops).toBe(0);
  });

  it('Try Again closes the weak-connection page even offline', async () => {
    world();
    db.isInternetConnection = false;
    // Unlike the no-connection screen, this page closes without the connection flag being true.
    await make(WeekconnectionPage).reload();
    expect(closed).toHaveLength(1);
  });

  it('the loading page counts seconds, ignores "online" and closes on "stop"', async () => {
    vi.useFakeTimers();
    try {
      world();
      const page = make(LoadingCntrlPage);
      page.ngOnInit();
      expect(page.maxTime()).toBe(0);
      // Three ticks of 1000 ms take the signal from 0 to 3.
      vi.advanceTimersByTime(3000);
      expect(page.maxTime()).toBe(3);
      events.publish('state', 'online');
      await flushMicrotasks();
      expect(pops).toBe(0);
      events.publish('state', 'stop');
      await flushMicrotasks();
      // The host div lies in no ion-modal, so the page falls back to a plain pop.
      expect(pops).toBe(1);
      page.ngOnDestroy();
      // Two more seconds would give 5 if the interval had outlived the page. The count staying at
      // 3 shows that it was cleared.
      vi.advanceTimersByTime(2000);
      expect(page.maxTime()).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
