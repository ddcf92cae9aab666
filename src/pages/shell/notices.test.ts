/*
 * Exercises the disclosure, splash banner and battery notices as modal content. inModal builds a
 * fake ion-modal around the host element, sets up the providers and remembers the parameters; make
 * then opens a page with them. inModal must therefore run before make. Tests read the outcome from
 * the recorded dismiss values, the in-memory store and the device fakes.
 */
import { ElementRef, Type } from '@angular/core';
import { openPage } from '../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../testing/test-bed';
import { BatteryOptimizationModalPage } from './battery-optimization-modal/battery-optimization-modal.page';
import { CashpointimgPage } from './cashpointimg/cashpointimg.page';
import { ProminentDisclosureModalPage } from './prominent-disclosure-modal/prominent-disclosure-modal.page';

/**
 * Shared between inModal and make, and replaced on each inModal call.
 */
let opened: Record<string, unknown> = {};

/** A page inside an ion-modal element whose dismiss values the test reads. */
function inModal(params: Record<string, unknown>) {
  opened = params;
  const modal = document.createElement('ion-modal') as HTMLElement & {
    dismiss: (d?: unknown) => Promise<boolean>;
  };
  const dismissed: unknown[] = [];
  // The comma expression records the value and then resolves to true, as a successful dismissal
  // does.
  modal.dismiss = async (d?: unknown) => (dismissed.push(d), true);
  const host = document.createElement('div');
  // The page finds its modal from its own host element, so the host has to sit inside the
  // ion-modal.
  modal.appendChild(host);
  const world = setUpWorld({
    settings: {
      privacyPolicyUrl: 'https://zemu.example/privacy',
      batteryHelpUrl: 'https://dontkillmyapp.com/',
    },
    providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
  });
  return { world, dismissed };
}

/** The page as its modal opens it, with the parameters of the last inModal. */
const make = <T>(cls: Type<T>) => openPage(cls, opened, null);

describe('notices', () => {
  it.each([
    ['punchin', 'punchin'],
    [undefined, undefined],
  ])('accepting the disclosure opened with %j stores true and hands back %j', async (fromType, value) => {
    // Without a fromType the parameter is left out altogether, so the input stays undefined and
    // that is what comes back.
    const { world, dismissed } = inModal(fromType ? { fromType } : {});
    await make(ProminentDisclosureModalPage).accepted();
    expect(world.store.data.get('prominentModal')).toBe(true);
    // Comparing the whole list also proves that the modal was dismissed exactly once.
    expect(dismissed).toEqual([value]);
  });

  it('closing the disclosure hands back false and stores nothing; the policy link leaves it open', async () => {
    const { world, dismissed } = inModal({ fromType: 'punchout' });
    const page = make(ProminentDisclosureModalPage);
    page.openPrivacyPolicy();
    await flushMicrotasks();
    expect(world.devices.browser.opened).toEqual([{ how: 'system', url: 'https://zemu.example/privacy' }]);
    expect(dismissed).toEqual([]);
    page.close();
    // false is distinct from the undefined that an acceptance without a fromType hands back.
    expect(dismissed).toEqual([false]);
    expect(world.store.data.has('prominentModal')).toBe(false);
  });

  it('the splash banner closes its own modal 2000 ms after it was made', () => {
    vi.useFakeTimers();
    try {
      const { dismissed } = inModal({ splashImage: 'diwali.png' });
      const page = make(CashpointimgPage);
      page.ngOnInit();
      expect(page.src).toMatch(/api\/uploads\/splash\/diwali\.png$/);
      // One millisecond short of the limit the modal must still be open. The next advance reaches
      // exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(dismissed).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(dismissed).toEqual([undefined]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['../../index.html', 'splash/..%2F..%2Findex.html'],
    ['a b?.png#x', 'splash/a%20b%3F.png%23x'],
  ])('a banner named %j stays inside the banner folder', (name, tail) => {
    inModal({ splashImage: name });
    const page = make(CashpointimgPage);
    page.ngOnInit();
    expect(page.src?.endsWith(tail)).toBe(true);
    // The URL parser resolves '../' steps, so an unescaped name would climb out of the folder.
    // With its slashes written as %2F, the name stays a single path segment.
    expect(new URL(page.src!).pathname).toMatch(/\/splash\/[^/]+$/);
    // Clears the real two-second timer that ngOnInit started, which would otherwise outlast the
    // test.
    page.ngOnDestroy();
  });

  it('a banner named ".." asks for nothing', () => {
    inModal({ splashImage: '..' });
    const page = make(CashpointimgPage);
    page.ngOnInit();
    // Percent-encoding leaves dots unchanged, so '..' would still point to the parent folder. The
    // page therefore gives no address at all.
    expect(page.src).toBeNull();
    page.ngOnDestroy();
  });

  describe('battery notice', () => {
    let world: TestWorld;
    it('shows the message it was given, or nothing', () => {
      ({ world } = inModal({ message: 'Keep it running' }));
      expect(make(BatteryOptimizationModalPage).shownMessage).toBe('Keep it running');
      ({ world } = inModal({}));
      expect(make(BatteryOptimizationModalPage).shownMessage).toBe('');
    });

    it('"Go To Setting" asks for the exemption, and where there is none opens the app settings', async () => {
      ({ world } = inModal({}));
      await make(BatteryOptimizationModalPage).goToSetting();
      // The pair holds exemption requests first and settings openings second. A successful request
      // leaves the settings closed.
      expect([world.devices.battery.exemptionsRequested, world.devices.appSettings.opened]).toEqual([1, 0]);
      world.devices.battery.enabled = null;
      await make(BatteryOptimizationModalPage).goToSetting();
      // The counters run on from the first half: the exemption is still asked for, making 2, and
      // only then does the settings page open once.
      expect([world.devices.battery.exemptionsRequested, world.devices.appSettings.opened]).toEqual([2, 1]);
    });
  });
});
