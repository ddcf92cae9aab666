/*
 * Drives TravelListNewPage against a fake backend and fake navigation, checking the requests it
 * sends and the rows and signals it ends up with. Each test builds its own page through open(),
 * which fixes today at 2026-12-28, stores user id 101 and runs ionViewWillEnter by hand. List
 * requests are answered according to their filter.start, so first loads, paging and reloads all
 * draw on the same data.
 */
import { ClockProvider } from '../../../providers/clock.provider';
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { TravelListNewPage } from './travel-list-new.page';

const plans = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, date_from: '2026-12-28', travel_type: 'daily' }));

describe('TravelListNewPage', () => {
  let world: TestWorld;

  // Entries in `answers` are spread last, so a test can replace one endpoint's reply, such as a
  // failing delete, and keep the rest. The microtask flush is needed because ionViewWillEnter
  // starts the list request without awaiting it.
  async function open(params: Record<string, unknown>, answers: Parameters<typeof fakeBackend>[0] = {}) {
    world = setUpWorld({
      stored: { userId: '101', team_count: 2 },
      providers: [
        {
          provide: ClockProvider,
          useValue: { today: () => '2026-12-28', now: () => new Date(2026, 11, 28) },
        },
      ],
    });
    const backend = fakeBackend({
      'AppTravelPlan/getTravleData': (b) => {
        const start = (b as { filter: { start: number } }).filter.start;
        // Start 0 gives ids 1 to 20, start 20 gives ids 21 to 23, and other starts give an empty
        // page.
        return { statusCode: 200, travel_data: start === 0 ? plans(20) : start === 20 ? plans(3, 21) : [] };
      },
      'AppTravelPlan/getAllAsm': { statusCode: 200, asm_id: [{ id: 102, name: 'Suresh Patel' }] },
      ...answers,
    });
    const nav = fakeNavigation();
    const page = openPage(TravelListNewPage, params);
    await page.ionViewWillEnter();
    await flushMicrotasks(30);
    return { page, backend, nav };
  }

  it('pages on past 20 with filter.start as the rows held, until an empty page', async () => {
    vi.useFakeTimers();
    try {
      const { page, backend } = await open({ view_type: 'My' });
      expect(page.travel_data).toHaveLength(20);
      const more = page.paging.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      await more;
      expect(page.travel_data).toHaveLength(23);
      await page.paging.loadMore();
      expect(page.paging.ended()).toBe(true);
      // The third request starts at 23, not 40: the offset is the number of rows held, not a page
      // number times 20.
      expect(
        backend
          .sent('AppTravelPlan/getTravleData')
          .map((c) => (c.body as { filter: { start: number } }).filter.start),
      ).toEqual([0, 20, 23]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed delete loads the list again, so the plan comes back', async () => {
    const { page, backend } = await open(
      { view_type: 'My' },
      { 'AppTravelPlan/deleteIndividualTravelPlan': new Error('offline') },
    );
    const plan = page.travel_data[2];
    // Not awaited yet: the call waits for the alert's answer, which is tapped two lines below.
    const deleting = page.deleteTravelPlan(new Event('click'), plan);
    await flushMicrotasks(10);
    await world.overlays.alert.last!.tap('Yes');
    await deleting;
    await flushMicrotasks(30);
    expect(backend.sent('AppTravelPlan/deleteIndividualTravelPlan')[0].body).toEqual({ id: 3 });
    // One request from opening the page and one after the failure.
    expect(backend.sent('AppTravelPlan/getTravleData')).toHaveLength(2);
    expect(page.travel_data.some((p) => p === plan || p['id'] === 3)).toBe(true);
  });

  it("opened from the pending approvals, lists that member's pending plans in Team mode", async () => {
    const { page, backend } = await open({ from: 'pendingtravel', asm_id: 102, month_name: 3, year: 2024 });
    expect(page.travelViewType()).toBe('Team');
    // The page starts with the id and an empty name; the name comes from the getAllAsm reply.
    expect(page.selectData().team).toEqual({ id: 102, name: 'Suresh Patel' });
    expect(backend.sent('AppTravelPlan/getTravleData')[0].body).toMatchObject({
      status: 'Pending',
      Mode: 'Team',
      User_id: 102,
      filter: { team_id: 102 },
    });
  });

  it("hands a monthly plan's figures to its detail, a daily one's not", async () => {
    const { page, nav } = await open({ view_type: 'My' });
    // The page is still on the daily kind, so the row's working_days and plan_updated must stay
    // out of the params.
    page.goOnDetailTravel({ id: 9, date_from: '2026-12-28', working_days: 24, plan_updated: 10 });
    expect(nav.pushed.at(-1)).toEqual({
      page: 'TravelDetailPage',
      params: { id: 9, travelMode: 'My', user_id: '101', date: '2026-12-28', travel_type: 'daily' },
    });
  });
});
