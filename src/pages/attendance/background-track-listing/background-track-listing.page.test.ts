import { TestBed } from '@angular/core/testing';
import { ClockProvider } from '../../../providers/clock.provider';
import { heldBackend } from '../../../testing/held-backend';
import { makePage, recordNavigation } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { BackgroundTrackListingPage } from './background-track-listing.page';

const row = (id: number, status: string) => ({
  user_data: { id, name: 'M' + id, employee_id: 'E' + id, mobile: '98765' + id, attendence_status: status },
});

function open() {
  setUpWorld({ stored: { userId: '101' } });
  TestBed.inject(ClockProvider).now = () => new Date(2025, 0, 15, 0, 30);
  const backend = heldBackend({ 'AppAttendence/getAllAsm': { statusCode: 200, asm_id: [] } }, [
    'AppAttendence/getTeamAttendanceToday',
  ]);
  const nav = recordNavigation();
  const page = makePage(BackgroundTrackListingPage);
  return { page, nav, ...backend };
}

describe('BackgroundTrackListingPage', () => {
  it('only a present card opens the map, with the local today when no day is chosen', () => {
    const { page, nav } = open();
    page.GoToDetail(row(103, 'Absent'));
    page.GoToDetail(row(102, 'Present'));
    page.dayPicked('2025-01-10');
    page.GoToDetail(row(102, 'Present'));
    expect(nav.map((n) => [n.page, n.params['date']])).toEqual([
      ['BackgroundTrackDetailPage', '2025-01-15'],
      ['BackgroundTrackDetailPage', '2025-01-10'],
    ]);
    expect(nav[0].params).toMatchObject({ from: 'teamMember', userDetail: row(102, 'Present') });
  });

  it('keeps the reply of the latest load; a refusal keeps the cards', async () => {
    const { page, waiting } = open();
    page.ionViewWillEnter();
    page.refresh();
    waiting[1].release({
      statusCode: 200,
      header_count: { total_present: 1 },
      attendance: [row(102, 'Present')],
    });
    await flushMicrotasks();
    waiting[0].release({ statusCode: 200, header_count: {}, attendance: [] });
    await flushMicrotasks();
    expect(page.user_list()).toHaveLength(1);
    page.clearDay();
    waiting[2].release({ statusCode: 400, statusMsg: 'No' });
    await flushMicrotasks();
    expect(page.user_list()).toHaveLength(1);
    expect(page.usersDataCount()).toEqual({ total_present: 1 });
    expect(waiting[2].body).toEqual({ date: '' });
  });

  it("a photo's tap stops at the photo", () => {
    const { page } = open();
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    page.imageModal(event, 'https://bo.test/api/uploads/profile/a.jpg');
    expect(stop).toHaveBeenCalled();
  });
});
