/*
 * Drives the target page through its own methods against a backend whose `targetList` replies stay
 * pending until a test releases them, so answers can arrive in a different order from the
 * requests. `open` runs the lifecycle calls in sequence and returns the page with its held
 * requests. `waiting` lists those requests in the order they were sent, index 0 being the one made
 * on opening. A release is followed by `flushMicrotasks` before the state is read, because the
 * page takes up a reply after an `await`.
 */
import { TestBed } from '@angular/core/testing';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { TargetPage } from './target.page';

/**
 * With nothing achieved the rate is the target divided by the days, so `rows(3000)` gives 3000 /
 * 10 = 300. The party's name repeats the target, which lets a test tell which reply filled each of
 * the two lists.
 */
const rows = (target: number) => ({
  statusCode: 200,
  result: [{ target, achieved: 0, achieved_percentage: 0, remainingDays: 10 }],
  result_array: [{ company_name: `party ${target}` }],
});

function open(params: Record<string, unknown> = {}) {
  setUpWorld({ stored: { userId: '101', team_count: 2 } });
  // Set before the page is built, because its constructor reads the clock. A January date makes
  // the second chip cross into the year before.
  TestBed.inject(ClockProvider).now = () => new Date(2025, 0, 15, 10, 0);
  const backend = heldBackend(
    {
      'AppCustomerNetwork/distributionNetworkModule': { statusCode: 200, modules: [] },
      'AppTarget/getAsm': { statusCode: 200, asm_id: [{ id: 102, name: 'Suresh' }] },
      'AppTarget/getAllAsm': { statusCode: 200, asm_id: [{ id: 103, name: 'Neha' }] },
    },
    ['AppTarget/targetList'],
  );
  const page = openPage(TargetPage, params);
  // Sends the opening `Primary` request, so `waiting[0]` exists before a test does anything.
  page.ngOnInit();
  page.ionViewWillEnter();
  // Fills `month_array`; without this call the chips the tests tap would not exist.
  page.ionViewDidEnter();
  return { page, ...backend };
}

describe('TargetPage', () => {
  it('shows only the reply to the latest month, whatever the order of the answers', async () => {
    const { page, waiting } = open();
    waiting[0].release(rows(3000));
    await flushMicrotasks();
    expect(page.salesRows[0]['RequiredRate']).toBe(300);

    page.chipTapped(page.month_array()[1]);
    page.chipTapped(page.month_array()[2]);
    // The chips hold months from 0, the request counts from 1: chip month 11 of 2024 goes out as
    // `Month: 12`.
    expect(waiting.slice(1).map((w) => w.body)).toEqual([
      { Mode: 'My', Type: 'Primary', Month: 12, Year: 2024 },
      { Mode: 'My', Type: 'Primary', Month: 11, Year: 2024 },
    ]);
    // The later request is answered first. The older reply released after it must change neither
    // the rows nor the party list.
    waiting[2].release(rows(1100));
    await flushMicrotasks();
    waiting[1].release(rows(1200));
    await flushMicrotasks();
    expect(page.salesRows.map((r) => r['target'])).toEqual([1100]);
    expect(page.partyTarget).toEqual([{ company_name: 'party 1100' }]);
  });

  it('a tab change overtakes the tab before it; Direct sends the module', async () => {
    const { page, waiting } = open();
    page.tabChanged('Direct');
    page.moduleChanged('Dealer');
    expect(waiting.map((w) => w.body)).toEqual([
      { Mode: 'My', Type: 'Primary', Month: 1, Year: 2025 },
      { Mode: 'My', sub_type: 'Primary', Type: 'Direct', Month: 1, Year: 2025 },
      { Mode: 'My', sub_type: 'Dealer', Type: 'Direct', Month: 1, Year: 2025 },
    ]);
    // The newest of three requests is answered first, then the two it overtook. Targets 20 and 30
    // must not replace 10, and `salesRows` stays empty because the opening reply had lost its turn
    // when the tab changed.
    waiting[2].release({ ...rows(10), target_state_wise: [{ state: 'Bihar' }] });
    await flushMicrotasks();
    waiting[1].release({ ...rows(20), target_state_wise: [{ state: 'Goa' }] });
    waiting[0].release(rows(30));
    await flushMicrotasks();
    expect(page.target_list_individual().map((r) => r['target'])).toEqual([10]);
    expect(page.stateTarget).toEqual([{ state: 'Bihar' }]);
    expect(page.salesRows).toEqual([]);
  });

  // Follows one session through both switches: My to Team, a member without rows, the same member
  // in a month with rows, and back to My.
  it('Team hides the figures and drops the My reply under way; a member with rows shows them again', async () => {
    const { page, waiting, sent } = open();
    vi.spyOn(TestBed.inject(TeamModeProvider), 'askMode').mockResolvedValue('Team');
    await page.presentPopover(new Event('click'));
    await flushMicrotasks();
    expect(page.title).toBe('Team Target');
    // True stands for hidden figures here, and false for shown ones.
    expect(page.dataVisible()).toBe(true);
    expect(sent('AppTarget/getAsm')[0].body).toEqual({ user_id: '101', type: 'Primary' });
    expect(page.user_list()).toEqual([{ id: 102, name: 'Suresh' }]);
    // The answer to the request made in My mode arrives after the switch and must leave the Team
    // screen empty.
    waiting[0].release(rows(3000));
    await flushMicrotasks();
    expect(page.salesRows).toEqual([]);

    page.memberChosen({ id: 102, name: 'Suresh' });
    expect(waiting[1].body).toEqual({ Mode: 'Team', Type: 'Primary', User_id: 102, Month: 1, Year: 2025 });
    // A successful reply without rows does not bring the figures area back; it takes the 700
    // target of the next reply to do so.
    waiting[1].release({ statusCode: 200, result: [] });
    await flushMicrotasks();
    expect(page.dataVisible()).toBe(true);
    page.chipTapped(page.month_array()[1]);
    waiting[2].release(rows(700));
    await flushMicrotasks();
    expect(page.dataVisible()).toBe(false);

    vi.spyOn(TestBed.inject(TeamModeProvider), 'askMode').mockResolvedValue('My');
    await page.presentPopover(new Event('click'));
    expect(page.title).toBe('Target');
    expect(page.data()).toEqual({});
    // The chosen month outlives the change of mode, so December is asked again. `User_id` is gone
    // because the member was cleared before the reload.
    expect(waiting[3].body).toEqual({ Mode: 'My', Type: 'Primary', Month: 12, Year: 2024 });
  });

  it('the popover closed beside it changes nothing', async () => {
    const { page, waiting } = open();
    vi.spyOn(TestBed.inject(TeamModeProvider), 'askMode').mockResolvedValue(null);
    await page.presentPopover(new Event('click'));
    expect(page.target_Type()).toBe('My');
    // The single request is the one made on opening: closing the popover reloads nothing.
    expect(waiting).toHaveLength(1);
  });

  it('the Visit tab asks all members; a pull in Team mode reloads them and no figures', async () => {
    const { page, waiting, sent } = open();
    // The tab is changed before the popover is answered, because the member list's endpoint is
    // picked from the tab shown at that moment.
    page.tabChanged('Visit');
    vi.spyOn(TestBed.inject(TeamModeProvider), 'askMode').mockResolvedValue('Team');
    await page.presentPopover(new Event('click'));
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    await flushMicrotasks();
    // One member request comes from choosing Team and one from the pull. The two held figure
    // requests are those of the opening and of the Visit tab, so the pull added none.
    expect(sent('AppTarget/getAllAsm')).toHaveLength(2);
    expect(waiting).toHaveLength(2);
  });

  it('dealer mode asks Mode "Dr" on opening and again on a pull', async () => {
    const { page, waiting } = open({ page_type: 'Dr' });
    expect(page.dealerMode).toBe(true);
    page.doRefresh({ complete: vi.fn() });
    // The mode is set from the parameter before the first request, and the pull keeps it. Neither
    // body carries a `User_id`.
    expect(waiting.map((w) => w.body)).toEqual([
      { Mode: 'Dr', Type: 'Primary', Month: 1, Year: 2025 },
      { Mode: 'Dr', Type: 'Primary', Month: 1, Year: 2025 },
    ]);
  });

  it('a refusal shows its message and leaves the empty state; a failure the request-failure alert', async () => {
    const { page, waiting } = open();
    const db = TestBed.inject(DbserviceProvider);
    const toast = vi.spyOn(db, 'errorToast').mockResolvedValue();
    const alert = vi.spyOn(db, 'Error_msg').mockResolvedValue();
    // A refusal is a reply that arrives with another status code, so it takes the toast path and
    // not the `catch`.
    waiting[0].release({ statusCode: 500, statusMsg: 'No data' });
    await flushMicrotasks();
    expect(toast).toHaveBeenCalledWith('No data');
    expect(page.salesRows).toEqual([]);
    page.tabChanged('Visit');
    // Releasing an `Error` makes the request itself fail. The list was emptied when the tab
    // changed, which leaves the Visit tab with its heading alone.
    waiting[1].release(new Error('offline'));
    await flushMicrotasks();
    expect(alert).toHaveBeenCalled();
    expect(page.visitPart).toBe('heading');
  });
});
