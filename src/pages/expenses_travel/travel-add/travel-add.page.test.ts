/*
 * Checks the daily plan form by calling the page's methods directly against a fake backend. The
 * first case holds replies back and releases them in reverse order, so a late answer for an older
 * date or party type must leave the lists alone. The second opens an existing plan, saves it
 * unchanged and compares the whole request body.
 */
import { fakeBackend, fakeNavigation, type Fixture } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { TravelAddPage } from './travel-add.page';

/**
 * Gives a promise that the test settles by hand. The executor runs during construction, so answer
 * is assigned before the return, which the compiler cannot see; hence the definite assignment
 * mark.
 */
function later() {
  let answer!: (r: Fixture) => void;
  return { promise: new Promise<Fixture>((r) => (answer = r)), answer: (r: Fixture) => answer(r) };
}

describe('TravelAddPage', () => {
  it("applies only the latest date's suggestions and the latest type's customers", async () => {
    setUpWorld();
    // One held reply per request, in the order the page sent them: replies[0] belongs to the first
    // date, replies[1] to the second.
    const replies: ReturnType<typeof later>[] = [];
    const parties: ReturnType<typeof later>[] = [];
    fakeBackend({
      'AppCheckin/allNetworkModule': {
        statusCode: 200,
        modules: [
          { type: 1, module_name: 'Distributor' },
          { type: 3, module_name: 'Retailer' },
        ],
      },
      'AppFollowup/followupListInfo': () => (replies.push(later()), replies.at(-1)!.promise),
      'AppTravelPlan/getRetailerList': () => (parties.push(later()), parties.at(-1)!.promise),
    });
    fakeNavigation();
    const page = openPage(TravelAddPage, { teamId: '101' });
    page.ngOnInit();
    await flushMicrotasks(20);
    page.dateChosen('2026-12-29');
    page.dateChosen('2026-12-30');
    await flushMicrotasks(10);
    // The newer date is answered first. The reply for 2026-12-29 then comes too late, and id 1
    // must not replace id 2.
    replies[1].answer({ statusCode: 200, result: [{ id: 2, dr_id: 9 }] });
    replies[0].answer({ statusCode: 200, result: [{ id: 1, dr_id: 8 }] });
    await flushMicrotasks(20);
    expect(page.followupList().map((f) => f['id'])).toEqual([2]);

    page.typeChosen('Distributor');
    page.typeChosen('Retailer');
    await flushMicrotasks(10);
    // Same reversal for the party kinds: Retailer's 301 lands first and Distributor's 201 has to
    // be dropped.
    parties[1].answer({ statusCode: 200, result: [{ id: 301 }] });
    parties[0].answer({ statusCode: 200, result: [{ id: 201 }] });
    await flushMicrotasks(20);
    expect(page.partyList()).toEqual([{ id: 301 }]);
  });

  it('an edit saves through the edit endpoint without user_id, and keeps its rows', async () => {
    setUpWorld();
    const backend = fakeBackend({
      'AppCheckin/allNetworkModule': { statusCode: 200, modules: [] },
      'AppTravelPlan/travelPlanEdit': { statusCode: 200, statusMsg: 'Updated' },
    });
    const nav = fakeNavigation();
    const page = openPage(TravelAddPage, {
      travelId: 7,
      pageType: 'edit',
      userId: 101,
      date: '2026-12-29',
      customerList: [{ dr_id: 201, customerId: 201, travel_type: '1', company_name: 'Sharma' }],
    });
    page.ngOnInit();
    // Called directly, which passes by the confirmation that checkAlert asks.
    await page.addTravelPlan();
    const body = backend.sent('AppTravelPlan/travelPlanEdit')[0].body;
    // The row's travel_type '1' comes back as customerType as well, date_to repeats date_from, and
    // the userId given to the page is absent. No dr_type is expected, since no party kind was
    // picked.
    expect(body).toEqual({
      travelId: 7,
      date_from: '2026-12-29',
      date_to: '2026-12-29',
      travel_type: 'daily',
      travel_item_data: [
        { dr_id: 201, customerId: 201, travel_type: '1', customerType: '1', company_name: 'Sharma' },
      ],
    });
    expect(nav.pops()).toBe(1);
  });
});
