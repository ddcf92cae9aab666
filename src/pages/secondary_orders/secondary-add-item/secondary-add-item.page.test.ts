/*
 * Runs the item picker page on a saved order and checks what it loads, what it searches for and
 * what it sends when saved. `open` has to come first in a test, because it builds the world and
 * the page from that test's parameters. Requests are answered in the order the page makes them:
 * the order's detail, then the item search, then the save.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { openPage } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SecondaryAddItemPage } from './secondary-add-item.page';

const APP = TEST_ROOT + 'api/index.php/app/';
const record = {
  id: 9003,
  company_name: 'Anand Light House',
  dr_id: 201,
  dist_company_name: 'Sharma Electricals',
  order_create_remark: 'Deliver before Friday',
  gst_type: 'Intra',
  qty: 5,
  net_price: '1000',
};
/**
 * The two lines carry different GST rates, 18 and 12, so the rate in the search shows which line
 * it came from. Their quantities, 4 and 1, add up to the record's 5.
 */
const lines = [
  { id: 1, product_id: 7003, qty: 4, price: 480, discount_amount: 0, discount_percent: 0, gst_percent: 18 },
  { id: 2, product_id: 7007, qty: 1, price: 120, discount_amount: 0, discount_percent: 0, gst_percent: 12 },
];

describe('SecondaryAddItemPage', () => {
  let world: TestWorld;
  let page: SecondaryAddItemPage;
  let popped: number;

  function open(params: Record<string, unknown>, stored: Record<string, unknown> = { order_place: 0 }) {
    world = setUpWorld({ stored });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    popped = 0;
    // Closing is replaced by a counter that reports success, so leaving the page can be checked
    // without a navigation stack.
    vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockImplementation(
      async () => (popped++, true),
    );
    page = openPage(SecondaryAddItemPage, params);
    page.ngOnInit();
  }
  // The optional call keeps this hook from adding an error of its own when `open` failed before it
  // had made a page.
  afterEach(() => page?.ngOnDestroy());

  async function answer(path: string, reply: object) {
    await flushMicrotasks(20);
    const req = world.http.expectOne(APP + path);
    req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  it("loads the order's lines into the cart and searches by the GST of its last line", async () => {
    open({ order_data: record, order_item: lines });
    expect(page.data().type_name).toEqual({ id: 9003, company_name: 'Anand Light House' });
    expect(page.data().distributor_id).toEqual({ id: 201, company_name: 'Sharma Electricals' });
    // No reply has come yet, so these totals are the record's own, with the text '1000' read as a
    // number. The lines alone would give another price: 4 × 480 + 120 = 2040.
    expect(page.cart.totals).toMatchObject({ total_qty: 5, net_price: 1000 });
    expect(
      await answer('AppOrder/secondaryOrderDetail', {
        statusCode: 200,
        result: { dr_id: 1101, item_details: lines },
      }),
    ).toEqual({
      Id: 9003,
    });
    expect(page.add_list[0]).toMatchObject({ product_price: 480, discounted_price: 0, dr_disc: 0 });
    expect(page.cart.totals.total_qty).toBe(5);
    // The search starts only with the loaded lines: 12 is the rate of the second and last one, and
    // 20 is this page's item limit.
    expect(await answer('AppOrder/segmentItems', { statusCode: 200, result: [] })).toEqual({
      filter: { start: 0, limit: 20, search: '', gst: 12 },
      cat_id: '',
    });
  });

  it('makes no request for an order handed over without lines', async () => {
    open({ order_data: record, order_item: [] });
    await flushMicrotasks(20);
    world.http.expectNone(APP + 'AppOrder/secondaryOrderDetail');
    // Checked after a wait, since a request sent late would otherwise slip past both checks.
    world.http.expectNone(APP + 'AppOrder/segmentItems');
  });

  it('sends the whole cart with the order id; a refusal leaves Save usable; leaving asks with Cancel and Confirm', async () => {
    open({ order_data: record, order_item: lines });
    await answer('AppOrder/secondaryOrderDetail', {
      statusCode: 200,
      result: { dr_id: 1101, item_details: lines },
    });
    await answer('AppOrder/segmentItems', { statusCode: 200, result: [] });
    page.saveTapped();
    await flushMicrotasks(10);
    // Saving asks first, and the request goes out only after this tap.
    await world.overlays.alert.last!.tap('Confirm');
    const sent = await answer('AppOrder/secondaryOrderAddItem', { statusCode: 400, statusMsg: 'Closed' });
    expect(sent.orderId).toBe(9003);
    expect(sent.cart_data).toHaveLength(2);
    expect(sent.user_data).toEqual({
      order_status: 'Pending',
      Disctype: '',
      gst_type: 'Intra',
      dr_id: 9003,
      distributor_id: 201,
      remark: 'Deliver before Friday',
    });
    expect(page.btndisable()).toBe(false);

    // Not awaited, because the question it raises is answered only further down.
    void page.backAction();
    await flushMicrotasks(10);
    const question = world.overlays.alert.last!;
    expect(question.opts['buttons'].map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Confirm']);
    await question.tap('Confirm');
    await flushMicrotasks(10);
    expect(popped).toBe(1);
  });
});
