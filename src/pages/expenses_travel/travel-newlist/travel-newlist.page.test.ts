/*
 * Checks the page of waiting months against a faked back office and faked navigation: which rows
 * of a reply it keeps, what it hands on when a row is opened, and what a refusal leaves behind.
 * Each test sets up the world before the fakes and the fakes before the page, then flushes
 * microtasks, because the page starts requests and toasts without awaiting them.
 */
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { makePage, openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { TravelListNewPage } from '../travel-list-new/travel-list-new.page';
import { TravelNewlistPage } from './travel-newlist.page';

describe('TravelNewlistPage', () => {
  let world: TestWorld;

  it('shows the months with days waiting, and opens the plan list with the month number', async () => {
    world = setUpWorld();
    fakeBackend({
      'Attendence/pendingTravelData': {
        statusCode: 200,
        travel_list: [
          { asm_id: 102, name: 'A', total: 0, month: 3, year: 2024 },
          { asm_id: 103, name: 'B', total: '3', month: 3, month_name: 'March', year: 2024 },
        ],
      },
    });
    const nav = fakeNavigation();
    const page = makePage(TravelNewlistPage);
    page.ionViewWillEnter();
    await flushMicrotasks(20);
    // Row 102 has a total of 0 and drops out; row 103 stays although its total is the text "3".
    expect(page.travel_data().map((r) => r['asm_id'])).toEqual([103]);
    page.gototravel(page.travel_data()[0]);
    // The key month_name carries the number 3, not the row's own "March".
    expect(nav.pushed[0]).toEqual({
      page: 'TravelListNewPage',
      params: { from: 'pendingtravel', asm_id: 103, month_name: 3, year: 2024 },
    });
    // The plan list declares every key it is opened with here, and no other.
    expect(() => openPage(TravelListNewPage, nav.pushed[0].params as Record<string, unknown>)).not.toThrow();
    expect(() => openPage(TravelListNewPage, { month: 3 })).toThrow(/does not declare the input\(s\) month/);
  });

  it('a refusal shows its message and keeps the rows', async () => {
    world = setUpWorld();
    fakeBackend({ 'Attendence/pendingTravelData': { statusCode: 400, statusMsg: 'Not a senior' } });
    fakeNavigation();
    const page = makePage(TravelNewlistPage);
    // A row set beforehand shows that a refusal returns before the signal is written.
    page.travel_data.set([{ asm_id: 1 }]);
    await page.travel_list();
    await flushMicrotasks(20);
    expect(page.travel_data()).toEqual([{ asm_id: 1 }]);
    expect(world.overlays.toast.last?.opts['message']).toBe('Not a senior');
  });
});
