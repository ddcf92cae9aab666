/*
 * Drives four visit pages against a faked backend: paging, titles by partner type, the choice
 * between two parameters, and opening a row. Each test calls setUpWorld before making its page.
 * Where replies matter, fakeBackend maps an endpoint to its answer and sent gives back the
 * requests that reached it.
 */
import { TestBed } from '@angular/core/testing';
import { fakeBackend } from '../../testing/fake-backend';
import { makePage, openPage, recordNavigation } from '../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../testing/test-bed';
import { CheckinDetailPage } from './checkin-detail/checkin-detail.page';
import { CheckinListPage } from './checkin-list/checkin-list.page';
import { CustomerCheckinPage } from './customer-checkin/customer-checkin.page';
import { DealerCheckInPage } from './dealer-check-in/dealer-check-in.page';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';

describe('the visit lists', () => {
  it('a further page answered with another status adds no rows and shows its message', async () => {
    const world = setUpWorld();
    // Twenty rows match the limit of 20 in the request asserted below. The all-zero visit_end is
    // the value that checkout shows as '---'.
    const rows = Array.from({ length: 20 }, (_, i) => ({ checkin_id: i, visit_end: '0000-00-00 00:00:00' }));
    const { table, sent } = fakeBackend({
      'AppCustomerNetwork/checkinList': { statusCode: 200, result: rows },
    });
    // As the customer action menu opens it: the party's keys, the screen it came from.
    const page = openPage(CheckinListPage, {
      comes_from_which_page: 'leads-details',
      dr_code: 'ZD-1099',
      dr_id: 1099,
      dr_type: 1,
      type: 'Checkin',
    });
    page.ionViewWillEnter();
    // ionViewWillEnter is not awaited, so the reply has to land here before the rows are checked.
    await flushMicrotasks();
    expect(sent('AppCustomerNetwork/checkinList')[0].body).toEqual({ dr_id: 1099, limit: 20, start: 0 });
    expect(page.previous_checkin).toHaveLength(20);
    expect(page.checkout(rows[0].visit_end)).toBe('---');
    // Swapped only after the first page has arrived, so the 500 answers loadMore alone and the 20
    // rows counted below are the first page's.
    table['AppCustomerNetwork/checkinList'] = { statusCode: 500, statusMsg: 'Busy' };
    await page.paging.loadMore();
    expect(page.previous_checkin).toHaveLength(20);
    expect(world.overlays.toast.last?.opts['message']).toBe('Busy');
  });

  // The type may be a number or text: '3' finds its title just as 1 does, and 7 gives an empty
  // title.
  it.each([
    [1, 'Dealer Check-in'],
    ['3', 'Sales User Check-in'],
    [7, ''],
  ])('a partner of type %j sees the title %j', (type, title) => {
    setUpWorld();
    fakeBackend({});
    TestBed.inject(SignedInUserProvider).record.set({ id: 201, type });
    expect(makePage(DealerCheckInPage).title).toBe(title);
  });

  it('the detail prefers checkin_data to data', () => {
    setUpWorld();
    // The two parameters disagree, dr_id 1 against 0, so badge 'O' with outside true shows which
    // one was read.
    const page = openPage(CheckinDetailPage, {
      data: { dr_id: 1, dr_name: 'a' },
      checkin_data: { dr_id: 0, other_name: 'b' },
    });
    expect([page.badge, page.outside]).toEqual(['O', true]);
  });

  it('a tapped handed-in row asks for its visit and opens the detail with the reply', async () => {
    setUpWorld();
    // Even a reply with status 404 is handed on whole as checkin_data.
    const reply = { statusCode: 404, statusMsg: 'x' };
    const { sent } = fakeBackend({ 'Checkin/checkin_detail': reply });
    const pushed = recordNavigation();
    const page = openPage(CustomerCheckinPage, {
      data: [{ checkin_id: 1 }, { checkin_id: 2 }],
      load_data: '0',
    });
    await page.open(page.customer_checkin_list[1]);
    expect(sent('Checkin/checkin_detail')[0].body).toEqual({ checkin_id: 2 });
    expect(pushed).toEqual([{ how: 'push', page: 'CheckinDetailPage', params: { checkin_data: reply } }]);
  });
});
