/*
 * Drives the order detail page through fake HTTP, overlays and file transfer, checking what it
 * sends and how it reacts to each reply. Every case opens the page through `open`, which also
 * answers the first load, and then alternates between starting an action and answering the request
 * it sends. Actions that send something are started without awaiting them, because they can finish
 * only once the test has supplied the reply. `world`, `transfer` and `closed` are renewed by
 * `open`, so nothing may be read from them before it runs.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileTransfer } from '../../../platform/file-transfer.fake';
import { FileTransferPort } from '../../../platform/file-transfer.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { openPage } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { OrderDetailPage } from './order-detail.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const APP = TEST_ROOT + 'api/index.php/app/';
/**
 * The parties decide the role: viewer 1201 is the ordering dealer, viewer 201 the supplier. The
 * line figures agree with the pricing rules (180 + 32.40 = 212.40 and 200 + 24 = 224), so
 * repricing one line leaves the other's share of the totals intact.
 */
const ORDER = {
  data: {
    order_id: 9101,
    order_no: 'ORD-9101',
    order_status: 'Pending',
    dr_id: 1201,
    delivery_from: 201,
    special_discount_percentage: 0,
  },
  detail: [
    {
      id: 9501,
      price: 100,
      qty: 2,
      discount_percent: 10,
      discount_amount: 10,
      gst_percent: 18,
      sub_total: 200,
      gst_amount: 32.4,
      amount: 212.4,
      dispatch_qty: '0',
      pending_qty: '2',
    },
    {
      id: 9502,
      price: 50,
      qty: 4,
      discount_percent: 0,
      discount_amount: 0,
      gst_percent: 12,
      sub_total: 200,
      gst_amount: 24,
      amount: 224,
      dispatch_qty: '0',
      pending_qty: '4',
    },
  ],
  images: [],
};

describe('OrderDetailPage', () => {
  let world: TestWorld;
  let transfer: FakeFileTransfer;
  let closed: number;

  // The world, the signed-in record and the navigation spy must be in place before the page is
  // created and entered.
  async function open(viewer: Record<string, unknown> = { id: 1201, type: 3 }) {
    transfer = new FakeFileTransfer();
    world = setUpWorld({
      stored: { token: 't-1', loginData: viewer, loginType: 'SFA' },
      providers: [{ provide: FileTransferPort, useValue: transfer }],
    });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    TestBed.inject(SignedInUserProvider).record.set({ ...viewer, loggedInUserType: 'DrLogin' });
    closed = 0;
    // Closing is only counted, not carried out, so the page stays available for the checks that
    // follow.
    vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockImplementation(async () => {
      closed++;
      return true;
    });
    const page = openPage(OrderDetailPage, { id: 9101 });
    page.ionViewWillEnter();
    await answer('Order/order_detail', ORDER);
    return page;
  }

  // Answers exactly one waiting request for the path and returns the body that was sent. The flush
  // before lets the page get as far as sending; the one after lets it act on the reply.
  // `expectOne` throws when none or several are waiting, so calls must follow the page's own
  // order.
  async function answer(path: string, reply: unknown | 'fail') {
    await flushMicrotasks(20);
    const req = world.http.expectOne(APP + path);
    if (reply === 'fail') req.error(new ProgressEvent('error'));
    else req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  const toasts = () => world.overlays.toast.created.map((t) => t.opts['message']);

  // Brings the first line into edit mode, which fetches its discount first, and then types the
  // quantity.
  async function startEdit(page: OrderDetailPage, qty: string) {
    void page.edit_order(0, 9501, 'c', 1201, 3, 'n');
    await answer('Order/order_item_discount', { data: null, data1: [{}] });
    page.qtyTyped(0, qty);
  }

  // The text `'0'` is a normal save followed by a reload, while the number 0 means the order is
  // gone and the page closes without reloading.
  it.each([
    [['success', '0'], false, 'Order Item Updated Successfully'],
    [['failed', 0], true, 'Order Deleted Sucessfully'],
  ])('a save answered %j closes the page: %s', async (reply, closes, text) => {
    const page = await open();
    await startEdit(page, '3');
    void page.update_order(0, 9101, 9501, false);
    const sent = await answer('Order/update_order_item', reply);
    expect(sent).toMatchObject({ order_id: 9101, order_item_id: 9501, delete: false, loginId: 1201 });
    expect(closed).toBe(closes ? 1 : 0);
    expect(toasts()).toContain(text);
    if (!closes) await answer('Order/order_detail', ORDER);
  });

  it.each(['fail', ['failed', 1], 'success'])(
    'a save that fails or is answered %j is reported and leaves the line in edit mode',
    async (reply) => {
      const page = await open();
      await startEdit(page, '3');
      void page.update_order(0, 9101, 9501, false);
      await answer('Order/update_order_item', reply);
      expect(toasts()).toContain('Error Occured ,Please try Again!!');
      expect(page.active()[0]).toEqual({ qty: '1' });
      // False here means the line is still being edited; a loaded line starts as true.
      expect(page.orderDetail()[0]['edit_true']).toBe(false);
      expect(world.overlays.loading.visible).toEqual([]);
      expect(world.http.match(APP + 'Order/order_detail')).toEqual([]);
    },
  );

  // Awaiting the save is possible here because it ends before any request is sent.
  it.each(['0', '2.5', '-1', ''])('a quantity of %j is refused and nothing is sent', async (qty) => {
    const page = await open();
    await startEdit(page, qty);
    await page.update_order(0, 9101, 9501, false);
    expect(toasts()).toContain('Please Enter Valid Quantity');
    expect(world.http.match(APP + 'Order/update_order_item')).toEqual([]);
  });

  // Two waiting saves would already make `answer` throw; the last check catches one sent later.
  it('a second tap on save while the first is on its way sends once', async () => {
    const page = await open();
    await startEdit(page, '3');
    void page.update_order(0, 9101, 9501, false);
    void page.update_order(0, 9101, 9501, false);
    await answer('Order/update_order_item', ['success', 1]);
    await answer('Order/order_detail', ORDER);
    expect(world.http.match(APP + 'Order/update_order_item')).toEqual([]);
  });

  it('a delete sends the line at 0 with nothing negative, the other line’s figures kept', async () => {
    const page = await open();
    void page.delete_item(0, 9101, 9501);
    await flushMicrotasks(10);
    // The delete is sent only after the confirmation is accepted.
    await world.overlays.alert.last!.tap('Yes');
    const sent = await answer('Order/update_order_item', ['success', 1]);
    expect(sent.delete).toBe(true);
    expect(sent.item).toMatchObject({ qty: 0, amount: 0, gst_amount: 0, sub_total: 0 });
    expect(sent.order.order_total).toBeCloseTo(224);
    expect(sent.order.order_gst).toBeCloseTo(24);
    await answer('Order/order_detail', ORDER);
  });

  it('the supplier’s dispatch uploads each new photo and tells a failed one', async () => {
    const page = await open({ id: 201, type: 1 });
    // The object stands for a photo the order already has and the data text for a new one, so a
    // single upload is expected.
    page.image.set([{ id: 1, image_name: 'a.jpg' }, 'data:image/jpeg;base64,AAAA']);
    transfer.next = { error: { code: 'CONNECTION_ERR' } };
    void page.dispatch_item();
    await answer('dealerData/dispatch_order', { msg: 'success', order_id: 9101 });
    await answer('Order/order_detail', ORDER);
    expect(transfer.uploads).toHaveLength(1);
    expect(transfer.uploads[0]).toMatchObject({
      url: APP + 'dealerData/upload_invoice?id=9101&created_type=drLogin&created_by=201',
      fileKey: 'photo',
      mimeType: 'image/jpeg',
      chunkedMode: false,
      headers: { Authorization: 'Bearer t-1' },
    });
    // The number in the name is random from 0 to 99, hence one or two digits.
    expect(transfer.uploads[0].path).toMatch(/^data:image\/jpeg;base64,AAAA#myImage_\d{1,2}\.jpg$/);
    expect(toasts().some((t) => /could not be uploaded/.test(t))).toBe(true);
    // The dispatch itself went through, so its form closes even though the photo failed.
    expect(page.dispatch()).toBe(false);
  });
});
