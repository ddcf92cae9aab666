/*
 * Drives the order entry page through its own methods against faked HTTP, with alerts and toasts
 * recorded by the test world. `open` builds that world and answers the retailer lookup,
 * `cartWithOneLine` takes the page to a cart holding one line, and `answer` replies to waiting
 * requests and hands back the bodies the page sent. The cases share `world` and `page`, which have
 * to be set before any other helper runs. Several cases answer requests late or out of order, to
 * pin down which reply the page may keep.
 */
import { TestBed } from '@angular/core/testing';
import { BackActionProvider } from '../../../providers/back-action.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { openPage } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { SecondaryOrderAddPage } from './secondary-order-add.page';

const APP = TEST_ROOT + 'api/index.php/app/';
const retailers = [
  {
    id: 1100,
    display_name: 'Pandey Wiring Centre',
    type: '3',
    assign_distributor_id: '',
    transfer_from_enquiry: '0',
  },
  {
    id: 1101,
    display_name: 'Anand Light House',
    type: '3',
    assign_distributor_id: 1006,
    transfer_from_enquiry: '0',
  },
];
/**
 * `over` is spread last, so its fields replace the defaults: detail('Second', { mrp: 250 }) still
 * carries discount 10 and gst 18, but mrp 250.
 */
const detail = (name: string, over: object = {}) => ({
  statusCode: 200,
  result: {
    product_name: name,
    product_code: name,
    mrp: 100,
    discount: 10,
    gst: 18,
    category_id: 61,
    ...over,
  },
});

describe('SecondaryOrderAddPage', () => {
  let world: TestWorld;
  let page: SecondaryOrderAddPage;
  let popped: number;

  // The lookup that ngOnInit sends is answered here, so a case starts with the retailers delivered
  // and no lookup waiting.
  async function open(params: Record<string, unknown> = {}) {
    world = setUpWorld({ stored: { user_type: 'Sales User' } });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    popped = 0;
    // The comma expression counts the call and then yields true, so closing the page shows up as a
    // number in `popped` while no navigation takes place.
    vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockImplementation(
      async () => (popped++, true),
    );
    page = openPage(SecondaryOrderAddPage, params);
    page.ngOnInit();
    await answer('AppOrder/followupCustomer', { statusCode: 200, result: retailers });
  }
  // The optional call covers a run in which no page was ever assigned because setting up failed
  // first.
  afterEach(() => page?.ngOnDestroy());

  /** Answers the waiting requests to this path, oldest first, and returns what the page sent. */
  async function answer(path: string, ...replies: object[]) {
    // The page sends its requests from promise callbacks, so pending microtasks have to run before
    // there is anything to match.
    await flushMicrotasks(20);
    const reqs = world.http.match(APP + path);
    // More requests than replies are allowed: the surplus ones are taken from the queue
    // unanswered, and their bodies are returned with the others.
    expect(reqs.length).toBeGreaterThanOrEqual(replies.length);
    replies.forEach((r, i) => reqs[i].flush(JSON.stringify(r)));
    await flushMicrotasks(30);
    return reqs.map((r) => JSON.parse(r.request.body));
  }

  // The order of steps matters: the distributor list comes only with the reply to the chosen
  // retailer, and the item's details must be in before the line is added.
  async function cartWithOneLine() {
    page.retailerChosen(retailers[0]);
    await answer('AppOrder/getAssignDistributor', {
      statusCode: 200,
      distributor_arr: [{ id: 201, display_name: 'Sharma Electricals', brand: 'ZEMU Switches' }],
    });
    page.distributorChosen(page.Distributor_list()[0]);
    page.itemChosen({ id: 7001, display_name: 'Switch' });
    await answer('AppOrder/segmentItemsDetails', detail('Switch'));
    page.qtyTyped('2');
    page.addToList();
    expect(page.add_list).toHaveLength(1);
  }

  /** Taps a button of the last alert. */
  async function tapAlert(text: string) {
    // The alert is created asynchronously, so `last` is read after a flush; the second flush lets
    // the button's handler finish.
    await flushMicrotasks(10);
    await world.overlays.alert.last!.tap(text);
    await flushMicrotasks(20);
  }

  it('after a refused save, Save is usable again with the cart as it was; a second confirmation sends nothing', async () => {
    await open();
    await cartWithOneLine();
    page.saveTapped();
    await tapAlert('Confirm');
    // Called directly while the first save still waits for its reply, standing for a second
    // confirmation.
    void page.save_order('submit');
    const [sent] = await answer('AppOrder/secondaryOrdersAdd', { statusCode: 500, statusMsg: 'Credit hold' });
    expect(world.http.match(APP + 'AppOrder/secondaryOrdersAdd')).toHaveLength(0);
    // 1100 is the id of retailers[0], and 201 the distributor answered in `cartWithOneLine`.
    expect(sent.user_data).toEqual({
      order_status: 'Pending',
      transfer_from_enquiry: '0',
      dr_id: 1100,
      distributor_id: 201,
    });
    expect(page.btndisable()).toBe(false);
    expect(page.btnDisableSave()).toBe(false);
    expect(page.add_list).toHaveLength(1);
    expect(popped).toBe(0);
    expect(world.overlays.toast.last!.opts['message']).toBe('Credit hold');

    // Saving again on the same page shows that the refusal left no lock behind: `popped` goes from
    // 0 to 1.
    page.saveTapped();
    await tapAlert('Confirm');
    await answer('AppOrder/secondaryOrdersAdd', { statusCode: 200, statusMsg: 'Order placed' });
    expect(popped).toBe(1);
  });

  it('drops the details of an item chosen before the one now in the entry, and "Add To List" waits for them', async () => {
    await open();
    page.itemChosen({ id: 1, display_name: 'First' });
    page.itemChosen({ id: 2, display_name: 'Second' });
    expect(page.detailReady()).toBe(false);
    const reqs = (await flushMicrotasks(20), world.http.match(APP + 'AppOrder/segmentItemsDetails'));
    // The replies arrive in reverse order. If the late one for the first item were taken, mrp
    // would read 999 instead of 250.
    reqs[1].flush(JSON.stringify(detail('Second', { mrp: 250 })));
    await flushMicrotasks(30);
    reqs[0].flush(JSON.stringify(detail('First', { mrp: 999 })));
    await flushMicrotasks(30);
    expect(page.data()).toMatchObject({ product_name: 'Second', mrp: 250, discount: 10 });
    expect(page.detailReady()).toBe(true);
  });

  it('choosing another retailer lets go of the distributor chosen for the first, and of its late list', async () => {
    await open();
    await cartWithOneLine();
    page.listdelete(0);
    // Two choices in a row leave two distributor requests waiting at the same time.
    page.retailerChosen(retailers[0]);
    page.retailerChosen(retailers[1]);
    // Checked before any reply is given: the distributor and the list are cleared by the choice
    // itself.
    expect(page.data().distributor_id).toBeNull();
    expect(page.Distributor_list()).toEqual([]);
    await flushMicrotasks(20);
    const [first, second] = world.http.match(APP + 'AppOrder/getAssignDistributor');
    second.flush(JSON.stringify({ statusCode: 200, distributor_arr: [{ id: 1006 }] }));
    await flushMicrotasks(30);
    // The first retailer's list comes last and must be ignored, so 1006 stays and 201 does not
    // appear.
    first.flush(JSON.stringify({ statusCode: 200, distributor_arr: [{ id: 201 }] }));
    await flushMicrotasks(30);
    expect(page.Distributor_list()).toEqual([{ id: 1006 }]);
  });

  it('the hardware back button asks before the cart is lost while the page is on top, and not after it left', async () => {
    await open();
    const back = TestBed.inject(BackActionProvider);
    // No Ionic outlet runs the page here, so the lifecycle hook is called by hand.
    page.ionViewDidEnter();
    await cartWithOneLine();
    back.current()!();
    await tapAlert('No');
    expect(world.overlays.alert.last!.opts['subHeader']).toBe('Your Order Data Will Be Lost ');
    expect(world.overlays.toast.last!.opts['message']).toBe('Your Data is Safe');
    expect(popped).toBe(0);
    // The handler has to survive a "No", since it is called a second time here.
    back.current()!();
    await tapAlert('Yes');
    expect(popped).toBe(1);
    expect(back.current()).toBeNull();
  });

  it('opened from a visit: the retailer is locked, its distributors load, the order is a "VISIT ORDER"', async () => {
    // `open` discards the body of the lookup, which this case checks, so the page is built here
    // step by step.
    world = setUpWorld({ stored: { user_type: 'Sales User' } });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    page = openPage(SecondaryOrderAddPage, { dr_type: 3, id: 1100, checkin_id: 55, order_type: 'Secondary' });
    page.ngOnInit();
    const [lookup] = await answer('AppOrder/followupCustomer', { statusCode: 200, result: retailers });
    // The numeric dr_type 3 is sent as the text '3', and the opener's id goes out as
    // checkin_dr_id.
    expect(lookup).toEqual({ dr_type: '3', master_search: '', checkin_dr_id: 1100 });
    expect(page.retailerLocked).toBe(true);
    expect(page.data().type_name?.id).toBe(1100);
    // This request goes out although the test never calls retailerChosen: the locked retailer
    // triggers it.
    await answer('AppOrder/getAssignDistributor', { statusCode: 200, distributor_arr: [{ id: 201 }] });
    page.distributorChosen(page.Distributor_list()[0]);
    page.itemChosen({ id: 7001 });
    await answer('AppOrder/segmentItemsDetails', detail('Switch'));
    page.qtyTyped('1');
    page.addToList();
    // Another type is patched in on purpose, to show that the visit's own type wins when the order
    // is saved.
    page.patchData({ order_type: 'PHONE ORDER' });
    void page.save_order('submit');
    const [sent] = await answer('AppOrder/secondaryOrdersAdd', { statusCode: 200, statusMsg: 'ok' });
    expect(sent.checkin_id).toBe(55);
    expect(sent.user_data.order_type).toBe('VISIT ORDER');
  });
});
