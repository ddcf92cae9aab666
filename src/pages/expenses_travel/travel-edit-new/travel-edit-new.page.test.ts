/*
 * Follows one day through the older plan page: it loads, refuses a retailer it already holds,
 * takes two new ones and saves. The steps build on each other in a single case, because the list
 * left by one is the start of the next.
 */
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { TravelEditNewPage } from './travel-edit-new.page';

describe('TravelEditNewPage', () => {
  let world: TestWorld;

  it('refuses a retailer of the loaded day, gives every added entry "Retailer", and saves the day', async () => {
    world = setUpWorld();
    const backend = fakeBackend({
      'AppTravelPlan/travelPlanDetail': {
        statusCode: 200,
        result: { tarvel_plan_detail: [{ id: 9, dr_id: '12' }] },
      },
      'AppTravelPlan/getRetailerList': {
        statusCode: 200,
        result: [
          { id: 12, company_name: 'Verma Lights' },
          { id: 13, company_name: 'Gupta Lights' },
          { id: 14, company_name: 'Rao Lights' },
        ],
      },
      'AppTravelPlan/addTravelPlan': { statusCode: 200, statusMsg: 'Saved' },
    });
    const nav = fakeNavigation();
    const page = openPage(TravelEditNewPage, { date: '2026-12-28', user_id: 101, page: 'Edit' });
    // Awaited to the end, so both the day and the retailers are loaded before anything is added.
    await page.ngOnInit();
    expect(page.title).toBe('Edit Travel Plan');
    expect(backend.sent('AppTravelPlan/getRetailerList')[0].body).toEqual({ dr_type: '3' });

    // Spreading the data keeps travel_type, as typing into the form would.
    page.data = { ...page.data, id: 12, status_remark: 'again' };
    page.addToList();
    await flushMicrotasks(20);
    expect(world.overlays.toast.last?.opts['message']).toBe('This Retailer Already added');
    expect(page.planList()).toHaveLength(1);
    // The refused entry is cleared too: id and remark are gone and the type is back at its
    // starting value.
    expect(page.data).toEqual({ travel_type: 'Retailer' });

    // Two in a row, to show that the type survives the reset after the first one.
    for (const id of [13, 14]) {
      page.data = { ...page.data, id, status_remark: 'visit' };
      page.addToList();
    }
    // slice(1) skips the loaded entry, which came without a travel_type.
    expect(
      page
        .planList()
        .slice(1)
        .map((e) => e['travel_type']),
    ).toEqual(['Retailer', 'Retailer']);
    await page.savePlanList();
    expect(backend.sent('AppTravelPlan/addTravelPlan')[0].body).toMatchObject({ travel_date: '2026-12-28' });
    // An accepted save leaves the page exactly once.
    expect(nav.pops()).toBe(1);
  });
});
