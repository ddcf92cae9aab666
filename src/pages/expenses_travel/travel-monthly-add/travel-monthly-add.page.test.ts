/*
 * Tests the monthly plan form on a fake backend: out-of-order district replies, refused visit
 * days, and the working-day limit when a plan is edited. open() answers most endpoints at once but
 * holds district replies back, so a test decides when and in which order they arrive. The
 * working-day figure is 24 throughout, which the edit test uses to be first above the limit and
 * then exactly on it.
 */
import { fakeBackend, fakeNavigation, type Fixture } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { TravelMonthlyAddPage } from './travel-monthly-add.page';

describe('TravelMonthlyAddPage', () => {
  let world: TestWorld;

  function open(params: Record<string, unknown> = { teamId: '101' }) {
    world = setUpWorld();
    // Resolvers of the district requests in the order they were sent; calling one delivers that
    // reply.
    const districts: ((r: Fixture) => void)[] = [];
    const backend = fakeBackend({
      'AppTravelPlan/getStatesTravel': {
        statusCode: 200,
        state_list: [{ state_name: 'A' }, { state_name: 'B' }],
      },
      'AppTravelPlan/getWorkingDays': { statusCode: 200, working_days: 24 },
      'AppTravelPlan/getDistrictTravel': () => new Promise<Fixture>((r) => districts.push(r)),
      'AppTravelPlan/getCityTravel': { statusCode: 200, city: [{ city: 'C1' }] },
      'AppTravelPlan/addTravelPlan': { statusCode: 200, statusMsg: 'Saved' },
      'AppTravelPlan/travelPlanEdit': { statusCode: 200, statusMsg: 'Saved' },
    });
    fakeNavigation();
    const page = openPage(TravelMonthlyAddPage, params);
    // Called by hand, after openPage has set the inputs it reads.
    page.ngOnInit();
    return { page, backend, districts };
  }

  it('a new state clears district and city, and only its own districts are applied', async () => {
    const { page, districts } = open();
    await flushMicrotasks(20);
    page.stateChosen({ state_name: 'A' });
    page.districtChosen({ district_name: 'old' });
    page.stateChosen({ state_name: 'B' });
    expect([page.selectedDistrict, page.selectedCity]).toEqual([null, null]);
    // State B's reply comes first and A's late one after it. If the page applied whatever arrived
    // last, the list would end as A1.
    districts[1]({ statusCode: 200, district_list: [{ district_name: 'B1' }] });
    districts[0]({ statusCode: 200, district_list: [{ district_name: 'A1' }] });
    await flushMicrotasks(20);
    expect(page.district_list()).toEqual([{ district_name: 'B1' }]);
  });

  it.each(['-3', '2.5'])('refuses %j visit days', async (days) => {
    const { page } = open();
    await flushMicrotasks(20);
    // The dates and the district are filled in so that the visit days are the sole reason for the
    // refusal.
    page.travel_data = { date_from: '2026-12-01', date_to: '2026-12-31', visit_days: days };
    page.selectedState = { state_name: 'A' };
    page.selectedDistrict = { district_name: 'A1' };
    page.customerAddToList();
    await flushMicrotasks(20);
    expect(page.areas).toEqual([]);
    expect(world.overlays.toast.last?.opts['message']).toBe('Enter visit days as a whole number');
  });

  it("an edit is tested with the plan's submitted total until its rows change, and saves for the owner", async () => {
    // The row holds 5 visit days while plan_updated below is 30. The alert therefore shows that
    // the submitted total is tested, since 5 would pass the limit of 24.
    const rows = [{ state: 'A', district: 'A1', city: '', visit_days: 5, visit_actual: 1 }];
    const { page, backend } = open({
      travelId: 9,
      pageType: 'edit',
      userId: 102,
      plan_updated: 30,
      date_from: '2026-12-01',
      date_to: '2026-12-31',
      stateDistrictList: rows,
    });
    await flushMicrotasks(20);
    await page.addTravelPlan();
    expect(world.overlays.alert.last?.opts['header']).toBe('Alert Total Working Days24 !');
    // From here the total is summed from the rows, so the 30 no longer counts.
    page.removeRow(0);
    page.selectedState = { state_name: 'A' };
    page.selectedDistrict = { district_name: 'A1' };
    // Typed as text but sent as the number 24, and 24 of 24 days is allowed.
    page.travel_data = { ...page.travel_data, visit_days: '24' };
    page.customerAddToList();
    await page.addTravelPlan();
    // user_id is the owner from the userId input, as no teamId was given.
    expect(backend.sent('AppTravelPlan/travelPlanEdit')[0].body).toEqual({
      travel_type: 'month',
      travelId: 9,
      user_id: 102,
      date_from: '2026-12-01',
      date_to: '2026-12-31',
      travel_item_data: [{ state: 'A', district: 'A1', city: '', visit_days: 24 }],
    });
  });
});
