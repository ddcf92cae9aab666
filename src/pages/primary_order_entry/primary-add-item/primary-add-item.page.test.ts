/*
 * Drives the add-item page by hand through its life-cycle hooks and checks what it asks the back
 * office and what it then holds. `open` builds a new world, replaces addData with a recorder whose
 * promises stay pending, and opens the page, so it has to run before `sent` or `reload` is used. A
 * test answers a recorded call itself, which lets it check the page before and after a reply.
 */
import { TestBed } from '@angular/core/testing';
import { BackActionProvider } from '../../../providers/back-action.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { openPage } from '../../../testing/page';
import { requestOf } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { PrimaryAddItemPage } from './primary-add-item.page';

/** What the fake back office answers, its fields free-form. */
type Answer = Record<string, unknown>;

/**
 * The figures are text, so the page has to turn them into numbers, and they agree with each other:
 * 1360 less 101.8 is 1258.2, and 226.476 on top gives 1484.676.
 */
const ORDER = {
  id: 7001,
  order_id: 7001,
  dr_id: 201,
  company_name: 'Sharma Electricals',
  total_order_amount: '1360',
  order_gst: '226.476',
  order_grand_total: '1484.676',
  order_discount: '101.8',
  order_total: '1258.2',
  total_order_qty: '6',
};
/**
 * 4 x 250 plus 2 x 180 makes the order's 1360, and 4 plus 2 its quantity of 6. The GST rates
 * differ so that a test can tell which line lastGstPercent came from.
 */
const LINES = [
  { id: 8001, product_id: 501, qty: 4, price: 250, gst_percent: 18, feature_name: '' },
  { id: 8002, product_id: 505, qty: 2, price: 180, gst_percent: 12 },
];

describe('PrimaryAddItemPage', () => {
  let world: TestWorld;
  let calls: { path: string; body: Record<string, unknown>; answer: (r: Answer | Error) => void }[];

  function open(params: Record<string, unknown> = {}) {
    world = setUpWorld();
    calls = [];
    vi.spyOn(TestBed.inject(DbserviceProvider), 'addData').mockImplementation(
      (first: unknown, second: unknown) =>
        new Promise((resolve, reject) => {
          const [path, body] = requestOf(first, second);
          calls.push({
            path,
            body: body as Record<string, unknown>,
            // The request stays open until a test calls this; an Error makes it fail, anything
            // else is the reply.
            answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
          });
        }),
    );
    return openPage(PrimaryAddItemPage, {
      order_item: LINES,
      order_data: ORDER,
      order_status: 'Pending',
      item_image: 0,
      ...params,
    });
  }
  const sent = (path: string) => calls.filter((c) => c.path === path);
  // Undefined when no reload was sent, which the test of an order without lines relies on.
  const reload = () => sent('AppOrder/primaryOrdersDetail')[0];

  afterEach(() => vi.useRealTimers());

  it('enters once: the order’s totals (its GST to the whole rupee), its reload, and 1000 ms later the catalogue with its brand', async () => {
    // Set before the entry, because the page starts its 1000 ms timer there.
    vi.useFakeTimers();
    const page = open();
    page.ionViewWillEnter();
    expect(page.totals().total_gst_amount).toBe(226);
    expect(page.totals().net_price).toBe(1484.676);
    expect(page.data().type_name).toEqual({ id: 201, company_name: 'Sharma Electricals' });
    expect(reload().body).toEqual({ Id: 7001, order_status: 'Pending' });
    reload().answer({ statusCode: 200, result: { ...ORDER, brand: 'ZEMU', item_details: LINES } });
    await flushMicrotasks();
    expect(page.add_list().map((l) => l['product_price'])).toEqual([250, 180]);
    // Taken from the last line, with 12 percent, not from the first with 18.
    expect(page.lastGstPercent).toBe(12);

    expect(sent('AppOrder/segmentItems')).toHaveLength(0);
    vi.advanceTimersByTime(999);
    expect(sent('AppOrder/segmentItems')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent('AppOrder/segment')).toHaveLength(1);
    expect(sent('AppOrder/subSegment')).toHaveLength(1);
    // The brand comes from the reload's reply, which arrived before the timer ran out.
    expect(sent('AppOrder/segmentItems')[0].body['filter']).toMatchObject({
      brand: 'ZEMU',
      dr_id: 201,
      start: 0,
    });

    // A second entry (after a page opened over it) keeps the cart and asks nothing again.
    page.ionViewWillEnter();
    // Long enough for a second 1000 ms timer to fire, had this entry started one.
    vi.advanceTimersByTime(2000);
    expect(sent('AppOrder/primaryOrdersDetail')).toHaveLength(1);
    expect(sent('AppOrder/segmentItems')).toHaveLength(1);
    expect(page.add_list()).toHaveLength(2);
  });

  // The page counts as editable only while `reload` is 'ready'; a statusCode of 400 sets it to
  // 'failed', so adding stays blocked after the reply as well.
  it('changes nothing before the reload answers, and stays read-only after a refused one', async () => {
    const page = open();
    page.ionViewWillEnter();
    page.product_detail.set({ gst: 18 });
    page.patchData({ product_id: { id: 501 }, qty: 2, mrp: 250, discount: 10, edit_dis: 10 });
    page.addToList('');
    page.listdelete(0);
    expect(page.add_list()).toEqual([]);
    expect(sent('AppOrder/saveToDraftWhenInCall')).toHaveLength(0);

    reload().answer({ statusCode: 400, statusMsg: 'Order is locked' });
    await flushMicrotasks();
    expect(world.overlays.toast.last?.opts['message']).toBe('Order is locked');
    page.addToList('');
    expect(sent('AppOrder/saveToDraftWhenInCall')).toHaveLength(0);
  });

  // `reload` starts as 'ready' and is not set to 'waiting' here, as the page reloads only an order
  // that came with lines.
  it('an order without lines is editable at once and saves to its own id', async () => {
    const page = open({ order_item: [], order_data: { ...ORDER, id: 7003, order_id: 7003 } });
    page.ionViewWillEnter();
    expect(reload()).toBeUndefined();
    page.product_detail.set({ gst: 18 });
    page.patchData({ product_id: { id: 501 }, qty: 1, mrp: 250, discount: 10, edit_dis: 10 });
    page.addToList('');
    const [draft] = sent('AppOrder/saveToDraftWhenInCall');
    expect(draft.body).toMatchObject({ orderId: 7003, user_data: { order_status: 'Draft', dr_id: 201 } });
    expect(draft.body).not.toHaveProperty('checkin_id');
  });

  it('takes the back button over while shown and gives it back when left', async () => {
    const page = open({ order_item: [] });
    const backActions = TestBed.inject(BackActionProvider);
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    const back = vi.spyOn(page, 'backAction').mockResolvedValue();
    backActions.current()!();
    await flushMicrotasks();
    expect(back).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    expect(backActions.current()).toBeNull();
    // Destroying the page without a leave event must release the button too.
    page.ionViewDidEnter();
    page.ngOnDestroy();
    expect(backActions.current()).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
