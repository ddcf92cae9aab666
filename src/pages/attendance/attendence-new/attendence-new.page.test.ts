import { TestBed } from '@angular/core/testing';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { ClockProvider } from '../../../providers/clock.provider';
import { makePage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { heldBackend } from '../../../testing/held-backend';
import { AttendenceNewPage } from './attendence-new.page';

const month = (days: string[]) => ({
  statusCode: 200,
  result: {
    attendance: days.map((date) => ({ date, attend: 'Present' })),
    attendance_summery: { total_working_days: days.length, present: days.length, absent: 0, leave: 0 },
  },
});

function open(stored: Record<string, unknown> = { userId: '101', team_count: 0 }) {
  setUpWorld({ stored });
  TestBed.inject(ClockProvider).now = () => new Date(2025, 0, 15, 10, 0);
  const backend = heldBackend(
    { 'AppAttendence/getAllAsm': { statusCode: 200, asm_id: [{ id: 102, name: 'Suresh' }] } },
    ['AppAttendence/getUserAttendance'],
  );
  const page = makePage(AttendenceNewPage);
  return { page, ...backend };
}

describe('AttendenceNewPage', () => {
  it('shows only the reply to the latest chip, whatever the order of the answers', async () => {
    const { page, waiting } = open();
    page.ionViewWillEnter();
    await flushMicrotasks();
    waiting[0].release(month(['2025-01-01', '2025-01-02']));
    await flushMicrotasks();
    expect(page.attendance_list().map((d) => d['date'])).toEqual(['2025-01-02', '2025-01-01']);

    page.chipTapped(page.month_array()[2]);
    page.chipTapped(page.month_array()[1]);
    expect(waiting.map((w) => w.body)).toEqual([
      { month: 1, year: 2025, Mode: 'My' },
      { month: 11, year: 2024, Mode: 'My' },
      { month: 12, year: 2024, Mode: 'My' },
    ]);
    waiting[2].release(month(['2024-12-31']));
    await flushMicrotasks();
    waiting[1].release(month(['2024-11-30']));
    await flushMicrotasks();
    expect(page.attendance_list().map((d) => d['date'])).toEqual(['2024-12-31']);
  });

  it('a month asked in My mode does not fill the Team screen; a member is then asked for by id', async () => {
    const { page, waiting } = open();
    page.ionViewWillEnter();
    vi.spyOn(TestBed.inject(TeamModeProvider), 'openPopover').mockResolvedValue({ TabStatus: 'Team' });
    await page.presentPopover(new Event('click'));
    await flushMicrotasks();
    waiting[0].release(month(['2025-01-01']));
    await flushMicrotasks();
    expect(page.attendance_list()).toEqual([]);
    expect(page.monthShown).toBe(false);
    expect(page.user_list()).toEqual([{ id: 102, name: 'Suresh' }]);
    page.memberChosen({ id: 102, name: 'Suresh' });
    expect(waiting[1].body).toEqual({ month: 1, year: 2025, Mode: 'Team', user_id: 102 });
  });

  it.each([
    [{ team_count: 0 }, true],
    [{ team_count: 2 }, true],
    [{}, false],
  ])('stored %j offers the menu: %s', async (stored, shown) => {
    const { page } = open({ userId: '101', ...stored });
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(page.menuShown).toBe(shown);
  });
});
