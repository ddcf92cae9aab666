/*
 * Drives the dealer order list against a fake HTTP backend, from entering the page to the rows,
 * toasts and navigation that follow. `open` prepares the stored login and the remembered tab and
 * then enters the page, and `answer` replies to the one pending request and returns the body that
 * was sent. Each `answer` thus pairs with one load started before it. The function at the end is
 * checked by the compiler instead of being run.
 */
import { TestBed } from '@angular/core/testing';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavCall, openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { DealerOrderPage } from './dealer-order.page';
import type { NavigationProvider } from '../../../providers/navigation.provider';

const LIST = TEST_ROOT + 'api/index.php/app/dealerData/get_orders';
/**
 * The total 1234.5 sits exactly on a half, so it shows the rounding direction: the list must give
 * 1235.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, order_grand_total: 1234.5 }));

describe('DealerOrderPage', () => {
  let world: TestWorld;
  let nav: NavCall[];

  async function open(remembered = '') {
    world = setUpWorld({
      stored: { loginData: { id: 1201, type: 3 } },
    });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    // Has to be set before the page is entered, because `ionViewWillEnter` reads it to choose the
    // first tab.
    TestBed.inject(ConstantProvider).tabSelectedOrder = remembered;
    nav = recordNavigation();
    const page = openPage(DealerOrderPage, { type: 'Primary', mode: 'dealer' });
    page.ionViewWillEnter();
    return page;
  }

  async function answer(reply: object | 'fail') {
    // The page reads the stored login before it sends its request, so pending promises must run
    // first or `expectOne` would find nothing.
    await flushMicrotasks(20);
    const req = world.http.expectOne(LIST);
    if (reply === 'fail') req.error(new ProgressEvent('error'));
    else req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  it('opens on the remembered tab, rounds totals, and a failed tab shows none of the last tab’s rows', async () => {
    const page = await open('Draft');
    expect(
      await answer({ order_list: rows(3), count: { draft: 3 }, user: { status: 'Approved' } }),
    ).toMatchObject({
      status: 'Draft',
      user_id: 1201,
      type: 3,
      search: { order_status: 'Draft', type: 'Primary' },
    });
    expect(page.order_list.map((r) => r['order_grand_total'])).toEqual([1235, 1235, 1235]);
    page.selectTab('Approved');
    // Checked before any reply: changing the tab empties the three Draft rows at once, so the
    // failure below has no old rows to leave behind.
    expect(page.order_list).toEqual([]);
    await answer('fail');
    expect(page.order_list).toEqual([]);
    expect(world.overlays.toast.created.map((t) => t.opts['message'])).toContain(
      'Error Occured ,Please try Again!!',
    );
    expect(TestBed.inject(ConstantProvider).tabSelectedOrder).toBe('Approved');
  });

  it('a quiet search keeps the account of the full load; only an approved account adds', async () => {
    const page = await open();
    await answer({ order_list: [], count: {}, user: { status: 'Pending' } });
    void page.get_orderssearch();
    // This reply says "Approved", but it answers a quiet search, so the page must keep "Pending"
    // from the full load and refuse to add an order.
    await answer({ order_list: rows(1), count: {}, user: { status: 'Approved' } });
    page.add_order();
    await flushMicrotasks();
    expect(nav).toEqual([]);
    expect(world.overlays.toast.created.map((t) => t.opts['message'])).toContain(
      'Your Account is not Verified yet.',
    );
  });
});

// Never called: the type checker reads it. Each marked line must fail the type check.
function _typedOpenings(nav: NavigationProvider): void {
  void nav.push('DealerOrderPage', { type: 'Secondary', mode: 'dealer' });
  void nav.push('OrderListPage', { type: 'Primary', dr_name: 'gupta traders' });
  void nav.push('PrimaryOrderDetailPage', { order_id: 7001, order_status: 'Pending' });
  // @ts-expect-error the order type is "Primary" or "Secondary", spelt so: the list compares it
  void nav.push('DealerOrderPage', { type: 'primary' });
  // @ts-expect-error an order opens by its row's id, not by the row
  void nav.push('OrderDetailPage', { id: { id: 9101 } });
  // @ts-expect-error an order fetched already hands in its lines as a list
  void nav.push('OrderDetailPage', { customer_order_item: { id: 1 } });
}
