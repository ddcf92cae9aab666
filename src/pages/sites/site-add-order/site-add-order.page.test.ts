/*
 * Drives the quotation and order entry against a fake back office that holds one quotation with
 * one line. The cases cover what could lose or double a user's work: a return to the page that
 * reloads the cart, a quotation's record that overwrites the user's choices, and repeated taps on
 * save. The long microtask flushes let the chained requests settle before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { fakeBackend } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SiteAddOrderPage } from './site-add-order.page';

/**
 * The line has a sale quantity of 10 with 4 already dispatched, which leaves 6 for a new order.
 * The empty order type shows whether the user's own choice outlives the load.
 */
const QUOTATION = {
  id: 19001,
  order_type: '',
  site_id: 1,
  ownerName: 'green valley',
  dealer_id: 1101,
  dealer_name: 'Anand Light House',
  distributor_name: 'Navdeep Sales Corporation',
  item_info: [
    {
      id: 1,
      product_id: 501,
      price: 250,
      discount_percent: 10,
      gst_percent: 18,
      qty: 10,
      sale_qty: 10,
      sale_dispatch_qty: 4,
    },
  ],
};

function open(params: Record<string, unknown>) {
  const world = setUpWorld();
  const backend = fakeBackend({
    'AppEnquiry/siteListForOrder': { statusCode: 200, enquiry_list: [] },
    'AppCustomerNetwork/assignDistributorsDealerList': { statusCode: 200, distributors: [] },
    'AppEnquiry/quotationDetail': { statusCode: 200, result: QUOTATION },
    'AppEnquiry/fetchQuotation': { statusCode: 200, result: [{ id: 19001, order_no: 'SQ-19001' }] },
    'AppOrder/segment': { statusCode: 200, result: [] },
    'AppEnquiry/quotationAddItem': { statusCode: 200, statusMsg: 'Saved' },
    'AppEnquiry/primaryOrdersAdd': { statusCode: 200, statusMsg: 'Saved' },
  });
  // Replaced by a spy so that no real navigation runs and the closings can be counted.
  const close = vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);
  const page = openPage(SiteAddOrderPage, params);
  return { page, world, close, ...backend };
}

describe('SiteAddOrderPage', () => {
  it('loads an edited record once: a return to the page keeps the cart as it was changed', async () => {
    const { page, sent } = open({ pageType: 'quotation', order_id: 19001, order_status: 'Pending' });
    page.ngOnInit();
    await flushMicrotasks(30);
    expect(page.add_list()).toHaveLength(1);
    page.listdelete(0);
    // The casts and optional calls run whichever of the two enter hooks the page has, so the case
    // holds if one is added or taken away.
    (page as unknown as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    (page as unknown as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    await flushMicrotasks(30);
    expect(sent('AppEnquiry/quotationDetail')).toHaveLength(1);
    expect(page.add_list()).toEqual([]);
  });

  it("keeps the user's order type and quotation when the picked quotation's record loads", async () => {
    const { page, sent, world } = open({ pageType: 'order' });
    page.ngOnInit();
    page.orderTypeChosen('PHONE ORDER');
    page.quotationChosen(19001);
    await flushMicrotasks(30);
    // The empty object is the page's starting record status; it goes out because no stored record
    // was opened.
    expect(sent('AppEnquiry/quotationDetail')[0].body).toEqual({ id: 19001, order_status: {} });
    expect(page.data()).toMatchObject({ id: 19001, order_type: 'PHONE ORDER', quotation_id: '19001' });
    // 10 less the 4 dispatched leaves 6. The line comes in at that quantity, and the toast below
    // tells the user why.
    expect(page.add_list()[0]).toMatchObject({ qty: 6 });
    expect(world.overlays.toast.created.map((t) => t.opts['message'])).toContain(
      'Row number 1 dispatch QTY. can not be greater than remaining QTY. 6',
    );
  });

  it('asks once and saves once however often "Save" is tapped', async () => {
    const { page, sent, world, close } = open({ pageType: 'order' });
    page.ngOnInit();
    page.quotationChosen(19001);
    await flushMicrotasks(30);
    // Neither tap is awaited, so the second arrives while the first one's question is still
    // opening.
    void page.save_orderalert();
    void page.save_orderalert();
    await flushMicrotasks(30);
    expect(world.overlays.alert.visible).toHaveLength(1);
    await world.overlays.alert.last!.tap('Confirm');
    // A tap after the confirmation must lead to no second request and no second closing.
    void page.save_orderalert();
    await flushMicrotasks(30);
    expect(sent('AppEnquiry/primaryOrdersAdd')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
