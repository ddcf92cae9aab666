/*
 * Checks the leave list against a backend whose list replies are held until a test releases them,
 * which lets a test answer requests in any order. The cases cover the starting mode, a refused
 * reload, overlapping tab loads and the request bodies around a mode switch.
 */
import { TestBed } from '@angular/core/testing';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { heldBackend } from '../../../testing/held-backend';
import { LeaveListPage } from './leave-list.page';

/**
 * Builds an accepted reply with `n` rows, whatever the 20 in its name suggests: `page20(2)` gives
 * ids 1 and 2 and a Pending count of 2. `extra` is spread last and so can override any field.
 */
const page20 = (n: number, extra = {}) => ({
  statusCode: 200,
  result: Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'Full Day' })),
  count: { Pending: n },
  leaveTypes: { cl: 1, el: 2, sl: 3, comp_off: 4 },
  ...extra,
});

/**
 * `allASM` answers by itself with one member, while `leaveList` requests collect in `waiting`. The
 * tests load the list themselves, as only `ngOnInit` is run here.
 */
function open(from: unknown) {
  setUpWorld({ stored: { userId: '101', team_count: 3 } });
  const backend = heldBackend(
    { 'AppLeave/allASM': { statusCode: 200, asm_id: [{ id: 7, name: 'Suresh' }] } },
    ['AppLeave/leaveList'],
  );
  const page = openPage(LeaveListPage, { from });
  page.ngOnInit();
  return { page, ...backend };
}

describe('LeaveListPage', () => {
  it.each([
    ['Team', 'Team'],
    ['leave', 'Team'],
    ['My', 'My'],
    [undefined, 'My'],
  ])('opened with from %j runs in %s mode', async (from, mode) => {
    const { page, sent } = open(from);
    expect(page.leaveType()).toBe(mode);
    await flushMicrotasks();
    expect(sent('AppLeave/allASM')).toHaveLength(mode === 'Team' ? 1 : 0);
  });

  // The second load first sets `load_data` back to 0, and the refusal does not raise it to 1
  // again, which is why it ends at 0.
  it('a refusal empties rows and counts but keeps the figures, and shows no empty picture', async () => {
    const { page, waiting } = open('My');
    void page.leave_list();
    waiting[0].release(page20(2));
    await flushMicrotasks();
    expect(page.load_data()).toBe(1);
    void page.leave_list();
    waiting[1].release({ statusCode: 400, statusMsg: 'No' });
    await flushMicrotasks();
    expect(page.leave_data()).toEqual([]);
    expect(page.leave_data_count()).toEqual({});
    expect(page.leaveMasterType()).toEqual({ cl: 1, el: 2, sl: 3, comp_off: 4 });
    expect(page.load_data()).toBe(0);
  });

  it('an older tab answering last is dropped', async () => {
    const { page, waiting } = open('My');
    page.tabTapped('Approved');
    page.tabTapped('Reject');
    // The later tab is answered first with one row. The five rows of the earlier tab arrive
    // afterwards and must not replace it.
    waiting[1].release(page20(1));
    await flushMicrotasks();
    waiting[0].release(page20(5));
    await flushMicrotasks();
    expect(page.leave_data()).toHaveLength(1);
  });

  // The switch sets the team to null, and `leave_list` overwrites `UserId` only when a team member
  // is set, so 7 stays in the second body while `team_id` and `team` disappear.
  it('a mode switch clears the member and filter but keeps User_id', async () => {
    const { page, waiting } = open('Team');
    page.memberChosen({ id: 7, name: 'Suresh' });
    expect(waiting[0].body).toEqual({
      Mode: 'Team',
      Status: 'Pending',
      User_id: 7,
      filter: { limit: 20, start: 0, team_id: 7, team: 'Suresh' },
    });
    const popover = vi.spyOn(TestBed.inject(TeamModeProvider), 'openPopover');
    popover.mockResolvedValue({ TabStatus: 'My' });
    await page.presentPopover(new Event('click'));
    expect(waiting[1].body).toEqual({
      Mode: 'My',
      Status: 'Pending',
      User_id: 7,
      filter: { limit: 20, start: 0 },
    });
    // A popover closed without an answer must send nothing, so the number of requests stays at
    // two.
    popover.mockResolvedValue(null);
    await page.presentPopover(new Event('click'));
    expect(waiting).toHaveLength(2);
  });
});
