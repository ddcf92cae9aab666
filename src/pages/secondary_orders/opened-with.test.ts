/*
 * Opens the secondary order pages with the parameters their callers hand over and checks that the
 * pages take them, then follows two pages on to the page they open next. A new world is built
 * before each test, with the development mode on, since only then does a key that does not fit
 * throw. No real back end or navigation runs: requests wait until a test answers them, and opened
 * pages are recorded as name and parameters. The function at the end checks the same agreement at
 * compile time.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavCall, openPage, recordNavigation } from '../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../testing/test-bed';
import { OrderStatusChangePage } from './order-status-change/order-status-change.page';
import { SecondaryAddItemPageQty } from './secondary-add-item-qty/secondary-add-item-qty.page';
import { SecondaryAddItemPage } from './secondary-add-item/secondary-add-item.page';
import { SecondaryOrderAddQtyPage } from './secondary-order-add-qty/secondary-order-add-qty.page';
import { SecondaryOrderAddPage } from './secondary-order-add/secondary-order-add.page';
import { SecondaryOrderDetailPage } from './secondary-order-detail/secondary-order-detail.page';
import { SecondaryOrderMainPage } from './secondary-order-main/secondary-order-main.page';
import { SecondaryOrderPage } from './secondary-order/secondary-order.page';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';
import type { NavigationProvider } from '../../providers/navigation.provider';
import type { InputsOf } from '../../providers/page-inputs';

const APP = TEST_ROOT + 'api/index.php/app/';

describe('the secondary order pages as their openers open them', () => {
  let world: TestWorld;
  beforeEach(() => {
    // Both settings start at 0; the tests that need another order mode overwrite `order_place` in
    // the store before they open a page.
    world = setUpWorld({ stored: { order_place: 0, item_image: 0 } });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
  });

  // Answers the one open request to the path and returns its parsed body, so that a test can
  // compare what the page sent. The first wait lets the page reach its request, the second lets it
  // work through the reply. expectOne fails on no match and also on two, so a page that sends the
  // same request twice is noticed.
  async function answer(path: string, reply: object) {
    await flushMicrotasks(20);
    const req = world.http.expectOne(APP + path);
    req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  // What the app's openers elsewhere pass: a key a page does not take fails in a development build.
  const openers: [string, Type<unknown>, Record<string, unknown>][] = [
    [
      "a partner's home",
      SecondaryOrderAddPage,
      { Dist_login: 'Secondary order', dr_name: 'A', id: 5, display_name: 'A', item_image: 1, dr_type: 3 },
    ],
    [
      'a visit',
      SecondaryOrderAddPage,
      { dr_type: 3, id: 5, checkin_id: 55, dr_name: 'A', order_type: 'Secondary' },
    ],
    [
      "a visit's influencer order",
      SecondaryOrderAddQtyPage,
      {
        dr_type: 3,
        id: 5,
        checkin_id: 55,
        dr_name: 'A',
        order_type: 'Secondary',
        site_name: 'S',
        site_id: 6,
      },
    ],
    ["a visit's order list", SecondaryOrderDetailPage, { id: 9, pageFrom: 'CheckinPage' }],
    ["a retailer's detail", SecondaryOrderPage, { from: 'retailer', dr_id: 5 }],
    [
      'the customer menu',
      SecondaryOrderPage,
      { comes_from_which_page: 'leads-details', dr_code: 'C1', dr_id: 5, dr_type: 3, type: 'Secondary' },
    ],
    ['the dashboard', SecondaryOrderMainPage, { type: 'PHONE ORDER' }],
  ];
  // Only the opening is checked: the test calls no lifecycle hook, so there is no request to
  // answer.
  it.each(openers)('%s: %o', (_from, page, params) => {
    expect(() => openPage(page, params)).not.toThrow();
  });

  it("a retailer's order list asks for that retailer and offers an employee no customer menu", async () => {
    TestBed.inject(SignedInUserProvider).record.set({ loggedInUserType: 'Employee' });
    const page = openPage(SecondaryOrderPage, { from: 'retailer', dr_id: 1100, showRelatedTab: 'false' });
    // No Ionic outlet drives the page in a test, so the hooks are called by hand, in the order the
    // framework would use.
    page.ngOnInit();
    page.ionViewWillEnter();
    const sent = await answer('AppCustomerNetwork/customerSecondaryOrdersInfo', {
      statusCode: 200,
      result: { company_name: 'Anand', Order_Info: [{ id: 1 }] },
      count: { Pending: 1 },
    });
    // The first load asks for the pending orders from the start of the list, 20 at a time.
    expect(sent).toEqual({ dr_id: 1100, limit: 20, start: 0, Status: 'Pending' });
    expect(page.total_order).toEqual([{ id: 1 }]);
    // `showRelatedTab` comes as the text 'false', which is truthy in JavaScript, so this holds
    // only if the page compares the text and does not test it as a boolean.
    expect(page.showsTabs).toBe(false);
    expect(page.isEmployee).toBe(true);
    expect(page.showsMenu).toBe(false);
    page.ngOnDestroy();
  });

  it("the status form starts from the order's status and posts it with the order's id", async () => {
    const page = openPage(OrderStatusChangePage, { id: 9003, order_status: 'Pending' });
    page.ngOnInit();
    expect(page.data).toEqual({ status: 'Pending', id: 9003 });
    page.data.status = 'Reject';
    page.data.reason = 'Out of stock';
    // Not awaited: submit() settles only after the reply, and the reply is given by `answer` in
    // the next statement. Awaiting it here would hang the test.
    void page.submit();
    expect(await answer('appOrder/secondaryOrderStatusChange', { statusCode: 400, statusMsg: 'No' })).toEqual(
      { data: { status: 'Reject', id: 9003, reason: 'Out of stock' } },
    );
  });

  describe("an order's detail opens what it leads to with what that page takes", () => {
    let nav: NavCall[];
    const order = { id: 9003, order_status: 'Pending', item_details: [{ id: 1, product_id: 7 }] };

    async function detail(stored: Record<string, unknown>) {
      // The settings have to be stored before the page opens, so that it finds the order mode
      // under test when it starts.
      for (const [k, v] of Object.entries(stored)) await world.store.set(k, v);
      nav = recordNavigation();
      const page = openPage(SecondaryOrderDetailPage, { id: 9003, login: 'Employee' });
      page.ngOnInit();
      page.ionViewWillEnter();
      // Only the id goes into the request; the `login` parameter stays with the page.
      expect(await answer('AppOrder/secondaryOrderDetail', { statusCode: 200, result: order })).toEqual({
        Id: 9003,
      });
      return page;
    }

    // The stored order mode decides the target: 0 leads to the item picker, 1 to the product
    // cards.
    it.each<[number, string, Type<unknown>]>([
      [0, 'SecondaryAddItemPage', SecondaryAddItemPage],
      [1, 'SecondaryAddItemPageQty', SecondaryAddItemPageQty],
    ])('order mode %s: %s', async (mode, name, target) => {
      const page = await detail({ order_place: mode });
      await flushMicrotasks(5);
      page.ADD_Item();
      expect(nav).toEqual([
        { how: 'push', page: name, params: { order_item: order.item_details, order_data: order } },
      ]);
      // Feeding the recorded parameters to the real target ties both sides together: a key renamed
      // in only one of the two pages fails here.
      expect(() => openPage(target, nav[0]!.params)).not.toThrow();
    });
  });

  it('an order list opens the new order with what that page takes', async () => {
    const nav = recordNavigation();
    const page = openPage(SecondaryOrderMainPage, { type: 'PHONE ORDER' });
    page.ngOnInit();
    page.ionViewWillEnter();
    await flushMicrotasks(5);
    page.add_order();
    expect(() => openPage(SecondaryOrderAddPage, nav[0]!.params)).not.toThrow();
    // The list hands its own type on, so an order added from the phone orders is opened as a phone
    // order.
    expect(nav[0]!.params['type']).toBe('PHONE ORDER');
    // The requests of the list are of no interest here; match() takes them out of the queue
    // unanswered, so none is left outstanding.
    world.http.match(() => true);
    page.ngOnDestroy();
  });
});

// Never called: the type checker reads it. Each marked line must fail the type check.
function _typedOpenings(nav: NavigationProvider): void {
  void nav.push('SecondaryOrderAddPage', { type: '', item_image: 1 });
  void nav.push('SecondaryOrderPage', { from: 'retailer', dr_id: 5 });
  // @ts-expect-error a visit's order is of the type "Secondary"
  void nav.push('SecondaryOrderAddPage', { order_type: 'Primary' });
  // @ts-expect-error a party's orders open by its id, not by its record
  void nav.push('SecondaryOrderPage', { dr_id: { id: 5 } });
  // The valid counterpart of the misnamed sheet below: it shows that the error there comes from
  // the key and not from the type as a whole.
  const sheet: InputsOf<typeof OrderStatusChangePage> = { id: 9003, order_status: 'Pending' };
  // @ts-expect-error the status sheet takes the order as "id"
  const misnamed: InputsOf<typeof OrderStatusChangePage> = { order_id: 9003 };
  // Reads both constants so that they do not count as unused.
  void [sheet, misnamed];
}
