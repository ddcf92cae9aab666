/*
 * Checks the plan detail page with a fixed clock and a fake reply: when the edit button is hidden,
 * what the page asks for, and what it hands to the daily and monthly edit forms. The helper open
 * does the shared work of building the page and loading it once, and each case then reads the page
 * or the recorded navigation.
 */
import { ClockProvider } from '../../../providers/clock.provider';
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { TravelDetailPage } from './travel-detail.page';

describe('TravelDetailPage', () => {
  // Opens the page on a plan of the given kind and start date. Today is 2026-12-28 unless a case
  // says otherwise, so past and future do not depend on the day the tests run.
  async function open(kind: string, dateFrom: string, today = '2026-12-28') {
    setUpWorld({
      providers: [
        {
          provide: ClockProvider,
          useValue: { today: () => today, now: () => new Date(`${today}T12:00:00`) },
        },
      ],
    });
    // One dr_id is a number and the other text, to show that each keeps its type when copied to
    // customerId.
    const backend = fakeBackend({
      'AppTravelPlan/travelPlanDetail': {
        statusCode: 200,
        result: {
          tarvel_plan_detail: { status: 'Pending', date_from: dateFrom, date_to: '0000-00-00' },
          tarvel_plan_detail_list: [{ dr_id: 201 }, { dr_id: '202' }],
          travel_data: { plan_follow: 62.5 },
        },
      },
    });
    const nav = fakeNavigation();
    const page = openPage(TravelDetailPage, {
      id: 7,
      user_id: 101,
      travelMode: 'My',
      travel_type: kind,
      date: dateFrom,
      plan_updated: 10,
    });
    page.ionViewWillEnter();
    // ionViewWillEnter starts the request without waiting for it, so the reply has to be let
    // through before the page is read.
    await flushMicrotasks(20);
    return { page, backend, nav };
  }

  // Against 2026-12-28, a daily plan from the day before hides the button and one from the same
  // day does not. A monthly plan that began in January stays editable, so the start date alone
  // does not decide.
  it.each([
    ['daily', '2026-12-27', true],
    ['daily', '2026-12-28', false],
    ['month', '2026-01-01', false],
  ])('a pending %s plan from %s hides its edit button: %s', async (kind, day, hidden) => {
    const { page } = await open(kind, day);
    expect(page.hideEdit()).toBe(hidden);
  });

  it('asks by plan and hands the daily form its entries with customerId', async () => {
    const { page, backend, nav } = await open('daily', '2026-12-29');
    expect(backend.sent('AppTravelPlan/travelPlanDetail')[0].body).toEqual({
      travelId: 7,
      User_id: 101,
      date: '2026-12-29',
    });
    // The suffix is joined to the figure as it came, without rounding.
    expect(page.figure(page.travelData()['plan_follow'], '%')).toBe('62.5%');
    page.editTravelPlan();
    // toMatchObject compares the named keys alone, so the rows' other fields and further
    // parameters may be present.
    expect(nav.pushed[0]).toMatchObject({
      page: 'TravelAddPage',
      params: { travelId: 7, pageType: 'edit', customerList: [{ customerId: 201 }, { customerId: '202' }] },
    });
  });

  it('hands the monthly form the plan_updated it was given', async () => {
    const { page, nav } = await open('month', '2026-12-01');
    page.editTravelPlan();
    // plan_updated comes from the page's own input, while both dates come from the loaded plan;
    // the all-zero date_to is passed on unchanged.
    expect(nav.pushed[0]).toMatchObject({
      page: 'TravelMonthlyAddPage',
      params: { plan_updated: 10, date_from: '2026-12-01', date_to: '0000-00-00' },
    });
  });
});
