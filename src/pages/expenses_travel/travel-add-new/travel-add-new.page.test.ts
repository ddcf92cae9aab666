/*
 * Checks the day plan page with a fake backend and a recording navigation: what it asks for when
 * opened without parameters, and what it does when a removal or the load is refused. The helper
 * only starts the load, so each test lets the pending promises finish before it looks at the page,
 * the toasts or the pushed pages.
 */
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { TravelAddNewPage } from './travel-add-new.page';

describe('TravelAddNewPage', () => {
  let world: TestWorld;

  function open(params: Record<string, unknown>, answers: Parameters<typeof fakeBackend>[0]) {
    world = setUpWorld();
    const backend = fakeBackend(answers);
    const nav = fakeNavigation();
    const page = openPage(TravelAddNewPage, params);
    page.ngOnInit();
    return { page, backend, nav };
  }
  // Read afresh at each call, so toasts raised after opening are included.
  const toasts = () => world.overlays.toast.created.map((t) => t.opts['message']);

  it('sends "N/A" for a missing user and day, and shows "N/A" for the day', async () => {
    const { page, backend } = open(
      {},
      {
        'AppTravelPlan/travelPlanDetail': {
          statusCode: 200,
          result: { tarvel_plan_detail: [], travel_status: 'Pending' },
        },
      },
    );
    await flushMicrotasks(20);
    // The placeholder is part of the request body, not just display text.
    expect(backend.sent('AppTravelPlan/travelPlanDetail')[0].body).toEqual({
      User_id: 'N/A',
      Travel_date: 'N/A',
    });
    expect(page.planList()).toEqual([]);
    expect(page.weekday(page.tarvel_date)).toBe('N/A');
  });

  it('a refused removal shows its message, not success, and the day reloads', async () => {
    const { page, backend } = open(
      { date: '2026-12-28', user_id: 101 },
      {
        'AppTravelPlan/travelPlanDetail': { statusCode: 200, result: { tarvel_plan_detail: [{ id: 1 }] } },
        'AppTravelPlan/deleteTravelPlan': { statusCode: 400, statusMsg: 'Entry not found' },
      },
    );
    await flushMicrotasks(20);
    await page.removePlanList(1);
    // The removal does not await the reload it starts, so the second request needs this time to go
    // out.
    await flushMicrotasks(20);
    expect(toasts()).toContain('Entry not found');
    expect(toasts()).not.toContain('successfully deleted');
    // One load from opening and one after the refusal: the day is read again even though nothing
    // was removed.
    expect(backend.sent('AppTravelPlan/travelPlanDetail')).toHaveLength(2);
  });

  it('a refused load opens the plan list in My mode', async () => {
    const { page, nav } = open(
      { date: '2026-12-28', user_id: 101 },
      {
        'AppTravelPlan/travelPlanDetail': { statusCode: 400, statusMsg: 'No access' },
      },
    );
    await flushMicrotasks(20);
    // A refusal leaves an empty list, not null, besides pushing the plan list.
    expect(page.planList()).toEqual([]);
    expect(nav.pushed).toEqual([{ page: 'TravelListNewPage', params: { from: 'travel', view_type: 'My' } }]);
  });
});
