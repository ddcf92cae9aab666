/*
 * Runs the stock list and the customer history against a backend that holds its answers until the
 * test releases them, so that a reply can fail or come late at a chosen moment. Entries in waiting
 * stand in the order the requests were made, which lets a test check the body of each and settle
 * it separately. The tests cover failed pages, a reload during paging and the keys handed to the
 * customer menu. The function at the end is checked by the compiler alone.
 */
import { TestBed } from '@angular/core/testing';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { DistributorPopHistoryPage } from '../distributor-pop-history/distributor-pop-history.page';
import { PopGiftListPage } from './pop-gift-list.page';
import type { NavigationProvider } from '../../../providers/navigation.provider';

/**
 * Builds a good reply of n rows. The key differs by endpoint: the stock answers under 'result',
 * the customer history under 'pop_list'.
 */
const rows = (n: number, key = 'result') => ({
  statusCode: 200,
  [key]: Array.from({ length: n }, (_, i) => ({ pop_id: i, remarks: '' })),
});

let world: TestWorld;
/**
 * Sets up a fresh world on every call, so overlays counted in one test do not include those of
 * another.
 */
function open<T>(page: new () => T, path: string, params = {}) {
  world = setUpWorld();
  const backend = heldBackend({}, [path]);
  return { page: openPage(page, params), ...backend };
}

describe('POP lists that page', () => {
  it('a failed further page of the stock releases the loader, so a later scroll asks again', async () => {
    const { page, waiting } = open(PopGiftListPage, 'AppPopGift/executivePopGift');
    page.ionViewWillEnter();
    // Twenty rows fill the page limit, which leaves the list open for a further page.
    waiting[0].release(rows(20));
    await flushMicrotasks();
    const done = vi.fn();
    void page.paging.loadMore(done);
    waiting[1].release(new Error('offline'));
    await flushMicrotasks();
    // The scroll control waits for this callback, so it has to come after a failure as well.
    expect(done).toHaveBeenCalled();
    expect(world.overlays.alert.created).toHaveLength(1);
    void page.paging.loadMore(() => undefined);
    // start is still 20: the failed page added no rows, so the same stretch is asked for again.
    expect(waiting[2].body).toEqual({ Mode: 'My', filter: { limit: 20, start: 20 } });
  });

  it('a customer history tells a failed first page in a toast and a failed further page not at all', async () => {
    const { page, waiting } = open(DistributorPopHistoryPage, 'AppCustomerNetwork/outgoingHistory', {
      dr_id: 1002,
    });
    page.ionViewWillEnter();
    waiting[0].release(new Error('offline'));
    await flushMicrotasks();
    expect(world.overlays.toast.created.map((t) => t.opts['message'])).toEqual(['Something went wrong']);
    // A second entry starts over after the failure, and its full page makes a further one
    // possible.
    page.ionViewWillEnter();
    waiting[1].release(rows(20, 'pop_list'));
    await flushMicrotasks();
    void page.paging.loadMore(() => undefined);
    expect(waiting[2].body).toEqual({ dr_id: 1002, limit: 20, start: 20 });
    waiting[2].release(new Error('offline'));
    await flushMicrotasks();
    // The one toast is that of the failed first page; the failed further page added none, and the
    // 20 rows stay.
    expect(world.overlays.toast.created).toHaveLength(1);
    expect(world.overlays.alert.created).toHaveLength(0);
    expect(page.pop_list).toHaveLength(20);
  });

  it('a further page answered after a reload is not appended to the new list', async () => {
    vi.useFakeTimers();
    try {
      const { page, waiting } = open(DistributorPopHistoryPage, 'AppCustomerNetwork/outgoingHistory', {
        dr_id: 1002,
      });
      page.ionViewWillEnter();
      waiting[0].release(rows(20, 'pop_list'));
      await flushMicrotasks();
      void page.paging.loadMore(() => undefined);
      waiting[1].release(rows(20, 'pop_list'));
      await flushMicrotasks();
      page.ionViewWillEnter();
      waiting[2].release(rows(20, 'pop_list'));
      await flushMicrotasks();
      // Lets anything still waiting on a timer run. A list of 40 would mean that the rows of the
      // old second page were added after the reload.
      vi.advanceTimersByTime(1000);
      expect(page.pop_list).toHaveLength(20);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('the stock opened from the customer menu hands the customer on to its own menu; an unknown key fails', () => {
    const keys = {
      comes_from_which_page: 'leads-details',
      dr_code: 'DR-1002',
      dr_id: 1002,
      type: 'POP',
      dr_type: 1,
    };
    const { page } = open(PopGiftListPage, 'AppPopGift/executivePopGift', keys);
    const popover = vi.spyOn(TestBed.inject(TeamModeProvider), 'openPopover').mockResolvedValue(null);
    page.presentPopover(new Event('click'));
    expect(page.controls.more).toBe(true);
    // The page itself passes only dr_id, dr_code and dr_type; from is added on the way by the menu
    // helper.
    expect(popover.mock.calls[0][2]).toEqual({
      dr_id: 1002,
      from: 'leads-details',
      dr_code: 'DR-1002',
      dr_type: 1,
    });
    // A misspelt key such as drId has no matching input, and opening the page must fail on it
    // instead of ignoring it.
    expect(() => open(PopGiftListPage, 'AppPopGift/executivePopGift', { ...keys, drId: 1002 })).toThrow(
      /drId/,
    );
  });
});

// Never called: the type checker reads it. Each marked line must fail the type check.
function _typedOpenings(nav: NavigationProvider): void {
  void nav.push('PopGiftOutgoingPage', { id: 3, name: 'Banner Stand', type: 'Outgoing' });
  void nav.push('SchemeIncentiveDetailPage', { schemeID: 44 });
  // @ts-expect-error the history's direction is "Incoming" or "Outgoing", spelt so
  void nav.push('PopGiftOutgoingPage', { id: 3, type: 'outgoing' });
  // @ts-expect-error a scheme opens by its id, not by its row
  void nav.push('SecondarySubSchemeListPage', { subSchemeID: { id: 21 } });
}
