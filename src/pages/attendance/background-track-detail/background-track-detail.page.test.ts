import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { heldBackend } from '../../../testing/held-backend';
import { BackgroundTrackDetailPage, memberIdOf } from './background-track-detail.page';

function open(params: Record<string, unknown>) {
  setUpWorld({ stored: { userId: '101' } });
  const backend = heldBackend({}, ['AppLocation/getLatestGeoLocation']);
  const page = openPage(BackgroundTrackDetailPage, params);
  return { page, ...backend };
}

describe('BackgroundTrackDetailPage', () => {
  it.each([
    [{ from: 'teamMember', userDetail: { user_data: { id: 102 } }, date: '2025-01-10' }, 102],
    [{ from: 'attendance', userID: '103', date: '2025-01-10' }, '103'],
    [{ from: 'attendance' }, null],
    [{}, null],
  ])('the member of %j is %j', (params, id) => expect(memberIdOf(params)).toBe(id));

  it('opened without a member sends nothing', async () => {
    const { page, calls } = open({});
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(calls).toEqual([]);
  });

  it('only the latest load draws: an earlier reply arriving last is dropped', async () => {
    const { page, waiting } = open({ from: 'attendance', userID: 102, date: '2025-01-10' });
    const draw = vi.spyOn(page, 'configureMap').mockResolvedValue();
    page.ionViewWillEnter();
    page.segmentTapped('Tracker');
    expect(waiting.map((w) => w.body)).toEqual([
      { user_id: 102, start_date: '2025-01-10' },
      { user_id: 102, start_date: '2025-01-10' },
    ]);
    waiting[1].release({ statusCode: 200, user_data: { name: 'New' }, data: [{ lat: 1, lng: 2 }] });
    await flushMicrotasks();
    waiting[0].release({ statusCode: 200, user_data: { name: 'Old' }, latest_location: { lat: 1, lng: 1 } });
    await flushMicrotasks();
    expect(page.userData()).toEqual({ name: 'New' });
    expect(draw.mock.calls).toEqual([['Tracker']]);
  });

  it('a refusal keeps what was shown', async () => {
    const { page, waiting } = open({ from: 'attendance', userID: 102, date: '2025-01-10' });
    vi.spyOn(page, 'configureMap').mockResolvedValue();
    page.ionViewWillEnter();
    waiting[0].release({ statusCode: 200, user_data: { name: 'A' }, latest_location: { gps: 'X' } });
    await flushMicrotasks();
    void page.getuserDetail();
    waiting[1].release({ statusCode: 400, statusMsg: 'busy' });
    await flushMicrotasks();
    expect(page.userData()).toEqual({ name: 'A' });
    expect(page.gps).toBe('X');
  });
});
