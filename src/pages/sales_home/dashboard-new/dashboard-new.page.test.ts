/*
 * Drives the analytics page against a request service whose promises stay open until a test
 * settles them, so replies can arrive late, out of order, refused or not at all. openPage builds a
 * fresh world, runs the page's entry hooks and returns with the first load still pending. Tests
 * then act on the page, read or remove the recorded calls, answer some of them and check signals,
 * charts and overlays. The db, overlays and popped variables are shared by the whole file and
 * refer to the page opened last.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { requestOf, type Fixture } from '../../../testing/fake-backend';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { openPage as openWithInputs } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { DashboardNewPage } from './dashboard-new.page';

/**
 * Has no content because the tests only compare its identity and the props handed to the popover.
 */
@Component({ selector: 'page-travel-pop-over', template: '' })
class PopoverStandInPage {}

/**
 * One recorded request together with the two functions that settle its promise, so a test decides
 * when and how it ends.
 */
interface Call {
  path: string;
  body: Fixture;
  resolve(r: Fixture): void;
  reject(e: unknown): void;
}

/** The request service as the page sees it: each request stays open until the test answers it. */
class FakeDb {
  calls: Call[] = [];
  /**
   * Failures and refusals go to separate spies, which lets a test tell a rejected request from a
   * reply with a bad status.
   */
  Error_msg = vi.fn(async (_e: unknown) => undefined);
  errorToast = vi.fn(async (_t: string) => undefined);
  /**
   * A promise's executor runs at once, so the call is recorded before addData returns. Tests can
   * therefore inspect a load right after triggering it, without flushing first.
   */
  addData(first: unknown, second: unknown): Promise<Fixture> {
    const [path, body] = requestOf(first, second);
    return new Promise((resolve, reject) =>
      this.calls.push({ path, body: body as Fixture, resolve, reject }),
    );
  }
  open(path: string): Call[] {
    return this.calls.filter((c) => c.path === path);
  }
  /** Answers every request to the path sent so far. */
  async answer(path: string, reply: Fixture): Promise<void> {
    // Answered calls stay in the list, but resolving a settled promise again does nothing, so a
    // repeated answer reaches only the requests still open.
    for (const c of this.open(path)) c.resolve(reply);
    await flushMicrotasks();
  }
  /**
   * Empties the list and hands over what was in it. Later counts then cover new requests only, and
   * answer no longer reaches the removed ones, though the caller can still settle them directly.
   */
  take(): Call[] {
    return this.calls.splice(0);
  }
}

/**
 * The eleven requests of a complete load in the standard variant. The order here carries no
 * meaning, since the tests sort or look up by path.
 */
const FULL_LOAD = [
  'AppDashboard/primaryTarget',
  'AppDashboard/secondaryTarget',
  'AppDashboard/ageAnalysisOfDueBalance',
  'AppDashboard/customerOrderAnalysis',
  'AppDashboard/general90DaysAnalysis',
  'AppDashboard/complainAnalysis',
  'AppDashboard/eventAnalysis',
  'AppDashboard/customerActivityAnalysis',
  'AppDashboard/primaryTargetVsAchievement',
  'AppDashboard/secondaryTargetVsAchievement',
  'AppDashboard/enquiryAnalysis',
];
const MEMBER = { id: 102, name: 'Suresh Patel', mobile: '9000000011' };

let db: FakeDb;
let overlays: FakeOverlays;
let popped: number;

/**
 * Entries in stored override the defaults, so { team_count: 0 } gives a user without a team while
 * keeping the user id.
 */
async function openPage(params: Record<string, unknown> = {}, stored: Record<string, unknown> = {}) {
  db = new FakeDb();
  popped = 0;
  const world = setUpWorld({
    stored: { userId: '101', team_count: 3, ...stored },
    providers: [
      { provide: DbserviceProvider, useValue: db },
      // The shared popover may not be registered yet; its stand-in is.
      {
        provide: PAGE_LOADER,
        useValue: async (name: string) => (name === 'TravelPopOverPage' ? PopoverStandInPage : null),
      },
    ],
  });
  overlays = world.overlays;
  const nav = TestBed.inject(NavigationProvider);
  // Counts the attempts to leave the page instead of navigating.
  vi.spyOn(nav, 'pop').mockImplementation(async () => void popped++);
  const page = openWithInputs(DashboardNewPage, params, null);
  // The hooks are called by hand in the order init, then entry. Awaiting the entry hook works only
  // because it does not wait for the replies, which are all still open here.
  page.ngOnInit();
  await page.ionViewWillEnter();
  await flushMicrotasks();
  return page;
}

// Some tests switch to fake timers; without this reset the later ones would inherit a clock that
// stands still.
afterEach(() => vi.useRealTimers());

describe('DashboardNewPage loads', () => {
  it('on entry reads the team size, asks for the member list and sends one request per panel', async () => {
    const page = await openPage();
    expect(page.teamCount()).toBe(3);
    const calls = db.take();
    expect(calls.map((c) => c.path).sort()).toEqual(['AppExpense/allASM', ...FULL_LOAD].sort());
    expect(calls.find((c) => c.path === 'AppExpense/allASM')!.body).toEqual({ user_id: '101' });
  });

  it('in the partner variant sends nine: no secondary month target, no enquiries', async () => {
    // The stored team_count is still 3, so the hidden switch comes from the variant and not from
    // an empty team. The passed user record is not kept either.
    const page = await openPage({ page_type: 'Dr', user_data: { order_type: 'X' } }, { userId: null });
    const paths = db.take().map((c) => c.path);
    expect(paths.filter((p) => p.startsWith('AppDashboard/'))).toHaveLength(9);
    expect(paths).not.toContain('AppDashboard/secondaryTarget');
    expect(paths).not.toContain('AppDashboard/enquiryAnalysis');
    expect(paths).toContain('AppExpense/allASM');
    expect(page.user_data).toBeUndefined();
    expect(page.showSwitch).toBe(false);
  });

  it('keeps the opening user record and its order type in lower case', async () => {
    const page = await openPage({ user_data: { id: 101, order_type: 'Price' } });
    expect(page.assigned_orderType).toBe('price');
    expect(page.pageType).toBeUndefined();
  });

  it('the selection body follows "My", "Team" and the drill-down; the event analysis always asks for the team', async () => {
    const page = await openPage();
    // Takes the calls since the last check and demands exactly eleven, so a selection change that
    // loaded twice, or left a panel out, fails here as well.
    const bodies = () => {
      const calls = db.take().filter((c) => c.path.startsWith('AppDashboard/'));
      expect(calls).toHaveLength(11);
      return Object.fromEntries(calls.map((c) => [c.path, c.body]));
    };
    const check = (b: Record<string, Fixture>, selection: Fixture) => {
      for (const path of FULL_LOAD)
        expect(b[path]).toEqual(path === 'AppDashboard/eventAnalysis' ? { Mode: 'Team' } : selection);
    };
    check(bodies(), { Mode: 'My' });

    page.chooseTab('Team');
    page.updateGraph();
    await flushMicrotasks();
    check(bodies(), { Mode: 'Team' });

    // Opening a member sends its own load; no updateGraph call is needed as it is after a tab
    // change.
    page.dashboardDetailpage(MEMBER);
    check(bodies(), { Mode: 'Team', user_id: 102 });
    expect(page.pageTitle).toBe('Suresh Patel');

    // Member 102 was chosen a moment ago, yet the id must vanish from the bodies once "My" is on.
    page.chooseTab('My');
    page.updateGraph();
    check(bodies(), { Mode: 'My' });
  });
});

describe('DashboardNewPage views', () => {
  it('"Team" shows the member list; a member shows the cards; back returns to the list, then leaves', async () => {
    const page = await openPage();
    page.chooseTab('Team');
    page.updateGraph();
    await flushMicrotasks();
    await db.answer('AppExpense/allASM', { statusCode: 200, asm_id: [MEMBER, { id: 104, name: 'A' }] });
    expect(page.user_list()).toHaveLength(2);
    expect([page.showMemberList, page.showMainPanel]).toEqual([true, false]);

    page.dashboardDetailpage(MEMBER);
    expect([page.showMemberList, page.showMainPanel, page.showSwitch]).toEqual([false, true, false]);
    db.take();

    page.goToHome();
    // Going back closes the detail view but keeps the chosen id, and the next line shows that it
    // sends no request.
    expect([page.showMemberList, page.dashboardDetail, page.selectedUserId]).toEqual([true, false, 102]);
    expect(db.calls).toHaveLength(0);
    expect(popped).toBe(0);
    // With the list already showing, the same call now leaves the page.
    page.goToHome();
    expect(popped).toBe(1);
  });

  it('without a team the switch stays hidden', async () => {
    const page = await openPage({}, { team_count: 0 });
    expect(page.showSwitch).toBe(false);
    expect(page.showMainPanel).toBe(true);
  });
});

describe('DashboardNewPage charts and replies', () => {
  it('draws each chart after its wait, and only once its reply has arrived', async () => {
    // Must come before openPage so that the timers the page starts run on the fake clock.
    vi.useFakeTimers();
    const page = await openPage();
    await db.answer('AppDashboard/primaryTarget', {
      statusCode: 200,
      TargetData: { target: 100, total_days: 30 },
    });
    await db.answer('AppDashboard/primaryTargetVsAchievement', { statusCode: 200, target: [] });
    await db.answer('AppDashboard/customerOrderAnalysis', { statusCode: 200, data: { active_customers: 4 } });
    await db.answer('AppDashboard/ageAnalysisOfDueBalance', { statusCode: 200, data: { overdue_90: 5 } });
    await db.answer('AppDashboard/enquiryAnalysis', {
      statusCode: 200,
      data: { stages: { Win: 2 }, total: 2 },
    });
    const drawn = () => Object.keys(page.charts()).sort();
    // These two charts need no wait: they are there as soon as their replies are handled, with the
    // clock still at 0 ms.
    expect(drawn()).toEqual(['duBalanceAgeChart', 'enquiryPieChart']);
    vi.advanceTimersByTime(100);
    expect(drawn()).toContain('yearWiseSalesReport');
    expect(drawn()).not.toContain('salesReportMeter');
    vi.advanceTimersByTime(100);
    expect(drawn()).toContain('salesReportMeter');
    expect(drawn()).not.toContain('customerOrderAgeChart');
    // Brings the clock to 100 + 100 + 1800 = 2000 ms, when the customer order chart is due. The
    // secondary meter is still missing because its request was never answered.
    vi.advanceTimersByTime(1800);
    expect(drawn()).toContain('customerOrderAgeChart');
    expect(drawn()).not.toContain('secondarySalesReportMeter');
    expect(page.seriesValues()).toEqual([{ text: 'Win', values: [2], backgroundColor: '#67a21e' }]);
  });

  it('draws nothing into areas hidden behind the member list, and shows them empty until the next load', async () => {
    vi.useFakeTimers();
    const page = await openPage();
    await db.answer('AppDashboard/ageAnalysisOfDueBalance', { statusCode: 200, data: { overdue_90: 5 } });
    expect(page.charts().duBalanceAgeChart).toBeDefined();
    // Drops the answered first load so that the replies below go to the requests of the team
    // selection.
    db.take();

    page.chooseTab('Team');
    page.updateGraph();
    await flushMicrotasks();
    expect(page.charts()).toEqual({});
    await db.answer('AppDashboard/ageAnalysisOfDueBalance', { statusCode: 200, data: { overdue_90: 9 } });
    await db.answer('AppDashboard/primaryTarget', { statusCode: 200, TargetData: { target: 1 } });
    // 2000 ms outlasts the waits seen in the previous test, so an empty result means the drawing
    // was skipped and not merely pending.
    vi.advanceTimersByTime(2000);
    expect(page.charts()).toEqual({});
    // The figures are kept; the drill-down's load draws the charts.
    expect(page.DuBalanceGraphData().data).toEqual({ overdue_90: 9 });
  });

  it("drops a late reply meant for a selection the user has left, so one member's figures never show under another's name", async () => {
    const page = await openPage();
    db.take();
    page.chooseTab('Team');
    page.dashboardDetailpage(MEMBER);
    const first = db.take();
    page.goToHome();
    page.dashboardDetailpage({ id: 103, name: 'Neha Singh' });
    const second = db.take();
    const target = (calls: Call[]) => calls.find((c) => c.path === 'AppDashboard/primaryTarget')!;
    // The newer member's reply arrives first and the older one's after it. If the page took
    // whichever came last, 300000 would replace 250000.
    target(second).resolve({ statusCode: 200, TargetData: { target: 250000 } });
    await flushMicrotasks();
    target(first).resolve({ statusCode: 200, TargetData: { target: 300000 } });
    await flushMicrotasks();
    expect(page.targetData()).toEqual({ target: 250000 });
  });

  it('keeps the earlier due balance when a reply brings empty data', async () => {
    const page = await openPage();
    await db.answer('AppDashboard/ageAnalysisOfDueBalance', {
      statusCode: 200,
      data: { total_outstanding: '48600' },
    });
    db.take();
    page.updateGraph();
    await db.answer('AppDashboard/ageAnalysisOfDueBalance', { statusCode: 200, data: {} });
    // The load before this one is not taken, but its due balance request is already settled, so
    // the next answer affects only the new one. That reply lacks data altogether, where the
    // previous one had an empty object.
    page.updateGraph();
    await db.answer('AppDashboard/ageAnalysisOfDueBalance', { statusCode: 200 });
    expect(page.DuBalanceGraphData().data).toEqual({ total_outstanding: '48600' });
    expect(page.charts().duBalanceAgeChart).toBeDefined();
  });

  it('a refusal changes nothing; each failed request raises its own alert; a refused member list shows its message', async () => {
    const page = await openPage();
    // The refusal carries data on purpose: the status code alone must keep it out of the panel,
    // and no toast appears.
    await db.answer('AppDashboard/complainAnalysis', {
      statusCode: 500,
      statusMsg: 'No',
      data: { total: 1 },
    });
    expect(page.complaintAnalysisData()).toBeUndefined();
    expect(db.errorToast).not.toHaveBeenCalled();
    for (const c of db.open('AppDashboard/primaryTarget').concat(db.open('AppDashboard/eventAnalysis')))
      c.reject({ name: 'TimeoutError' });
    await flushMicrotasks();
    // Two rejected requests give two alerts; failures are not merged into one.
    expect(db.Error_msg).toHaveBeenCalledTimes(2);
    await db.answer('AppExpense/allASM', { statusCode: 401, statusMsg: 'Session expired' });
    expect(db.errorToast).toHaveBeenCalledWith('Session expired');
  });

  it('pull-to-refresh reloads and closes the refresher after one second, answered or not', async () => {
    vi.useFakeTimers();
    const page = await openPage();
    db.take();
    const refresher = { complete: vi.fn() };
    // None of the eleven requests is answered here, so the refresher can only be closed by the
    // timer: still open at 999 ms, closed at 1000 ms.
    page.doRefresh(refresher);
    expect(db.calls).toHaveLength(11);
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardNewPage dashboard choice', () => {
  // Each row holds a label, the popover's answer, the expected primary and secondary flags, and
  // the number of requests that follow. Any choice reloads everything, even the view already
  // showing; closing without one keeps the primary view and sends nothing.
  it.each([
    ['primary', { TabStatus: 'primary' }, [true, false], 11],
    ['secondary', { TabStatus: 'secondary' }, [false, true], 11],
    ['anything else counts as secondary', { TabStatus: 'Team' }, [false, true], 11],
    ['closed without a choice', undefined, [true, false], 0],
  ])('%s', async (_n, answer, views, requests) => {
    const page = await openPage();
    db.take();
    // Not awaited yet, because the promise is expected to finish only after the popover is
    // dismissed below; awaiting it here would block the test.
    const done = page.presentPopover(new Event('click'));
    await flushMicrotasks();
    const popover = overlays.popover.last!;
    expect(popover.opts['component']).toBe(PopoverStandInPage);
    expect(popover.opts['componentProps']).toEqual({ from: 'Dashboard' });
    await popover.dismiss(answer);
    await done;
    expect([page.primaryDashboard(), page.secondaryDashboard()]).toEqual(views);
    expect(db.calls).toHaveLength(requests);
  });
});
