/*
 * Drives the first-inspection page and the edit page through their public methods against a fake
 * backend, fake navigation and fake overlays. Each test opens a page with `open`, acts on it, lets
 * pending promises run, then reads the form, the requests sent or the navigation made. Replies
 * that a test must hold back are promises it resolves itself, which makes the order of events
 * exact.
 */
import { fakeBackend, fakeNavigation, type Fixture } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { EditInspectionPage } from './edit-inspection.page';
import { InspectionPage } from './inspection.page';
import { openPage } from '../../../testing/page';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const OK = { statusCode: 200, statusMsg: 'Success' };
/**
 * The period is one month, sent as text; the end dates expected below rest on it: "2024-01-31" and
 * one month give "2024-03-02".
 */
const ITEMS = [{ id: '201', product_name: 'BREEZE 1200', product_code: 'BR12', warranty_period: '1' }];

describe('the inspection pages', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let nav: ReturnType<typeof fakeNavigation>;

  // Rebuilds the shared world, backend and navigation for each page, so a test reads them after
  // this call. `table` is spread last, so a test's own reply replaces the default for the same
  // endpoint.
  function open<T>(page: new () => T, params: Record<string, Any>, table: Record<string, Any> = {}): T {
    world = setUpWorld();
    backend = fakeBackend({
      'AppCustomerNetwork/segmentList': { ...OK, data: [{ id: 2, category: 'CEILING FAN' }] },
      'AppCustomerNetwork/subSegmentList': { ...OK, data: [] },
      'AppCustomerNetwork/segmentItems': { ...OK, data: ITEMS },
      'AppServiceTask/complaintInspection': { ...OK },
      ...table,
    });
    nav = fakeNavigation();
    return openPage(page, params, null);
  }

  describe('the latest purchase day', () => {
    // Zone and clock are global to the process, so both are put back after the test.
    const tz = process.env['TZ'];
    afterEach(() => {
      process.env['TZ'] = tz;
      vi.useRealTimers();
    });

    it('at 00:30 in India is the Indian today, not the UTC date', () => {
      process.env['TZ'] = 'Asia/Kolkata';
      // 19:00 UTC on the 27th is 00:30 on the 28th at +05:30, so a date taken from UTC would be a
      // day behind. Faking just `Date` leaves the real timers running.
      vi.useFakeTimers({ now: new Date('2026-12-27T19:00:00Z'), toFake: ['Date'] });
      const page = open(InspectionPage, { id: 41 });
      expect(page.currentDate).toBe('2026-12-28');
    });
  });

  it('a category without sub-categories asks for its products at once; a purchase date recomputes the end', async () => {
    const page = open(InspectionPage, { id: 41 });
    page.ngOnInit();
    // The default sub-category list is empty, so the product request follows with an empty
    // `sub_cat_id` and no further choice.
    page.categoryChosen('2');
    await flushMicrotasks(20);
    expect(backend.sent('AppCustomerNetwork/segmentItems')[0].body).toEqual({
      filter: { cat_id: '2', sub_cat_id: '', product_warranty: 'not_zero' },
    });
    // The id comes as a number while the list holds "201"; the product is still found, and the
    // form keeps the text.
    page.productChosen(201);
    expect(page.formData()).toMatchObject({
      product_id: '201',
      product_name: 'BREEZE 1200',
      product_code: 'BR12',
    });
    // With a product but no purchase date there is nothing to count from, so the end stays unset
    // until the date arrives.
    expect(page.formData().warranty_end_date).toBeUndefined();
    page.purchaseChanged('2024-01-31');
    expect(page.formData().warranty_end_date).toBe('2024-03-02');
  });

  it('another category clears the sub-category and the product', async () => {
    const page = open(InspectionPage, { id: 41 });
    page.formData.set({
      category: '1',
      sub_category: '11',
      product_id: '101',
      product_name: 'X',
      product_code: 'Y',
    });
    page.warranty_period = 24;
    page.categoryChosen('2');
    // `toEqual` treats a key holding undefined as absent, so this passes whether the cleared
    // fields are deleted or set to undefined.
    expect(page.formData()).toEqual({ category: '2' });
    expect(page.warranty_period).toBeUndefined();
  });

  it('a list keeps the answer to its latest request only', async () => {
    // Collects the resolver of each sub-category request in the order sent, so the replies can be
    // released in another order.
    const pending: ((r: Fixture) => void)[] = [];
    const page = open(
      InspectionPage,
      { id: 41 },
      {
        'AppCustomerNetwork/subSegmentList': () => new Promise<Fixture>((r) => pending.push(r)),
      },
    );
    page.categoryChosen('1');
    page.categoryChosen('3');
    await flushMicrotasks(10);
    // The newer request is answered first and fills the list; the older answer, arriving last,
    // must not replace it with category 1's entries.
    pending[1]({ ...OK, data: [{ id: 31, sub_category_name: 'JUICER' }] });
    await flushMicrotasks(10);
    pending[0]({ ...OK, data: [{ id: 11, sub_category_name: 'STORAGE' }] });
    await flushMicrotasks(10);
    expect(page.segment_sub_list()).toEqual([{ id: 31, sub_category_name: 'JUICER' }]);
  });

  it('an empty category sends nothing; a second tap while saving sends once, then returns', async () => {
    // Assigned when the save request reaches the fake backend, so it can be called only after the
    // microtasks below have run.
    let release!: (r: Fixture) => void;
    const page = open(
      InspectionPage,
      { id: 41 },
      {
        'AppServiceTask/complaintInspection': () => new Promise<Fixture>((r) => (release = r)),
      },
    );
    // With the form empty the save ends before any request, and the missing field is marked
    // instead.
    await page.saveInspection();
    expect(page.invalid('category')).toBe(true);
    expect(backend.sent('AppServiceTask/complaintInspection')).toEqual([]);
    page.formData.set({
      category: '2',
      product_id: '201',
      date_of_purchase: '2024-01-31',
      warranty_status: 'In Warranty',
      closing_type: 'Service',
    });
    // The first save is left waiting on its reply. The second call must return by itself: if it
    // sent a request too, awaiting it would hang, as nothing has been released yet.
    const first = page.saveInspection();
    await flushMicrotasks(5);
    await page.saveInspection();
    release({ ...OK });
    await first;
    expect(backend.sent('AppServiceTask/complaintInspection')).toHaveLength(1);
    expect(world.overlays.alert.last!.opts['message']).toBe('Inspection Successfully!');
    expect(nav.pops()).toBe(1);
  });

  it('the untitled picture sheet: a photo marks the card as new; "Cancel" takes the edit mark away', async () => {
    const page = open(InspectionPage, { id: 41 });
    page.formData.set({ warranty_card_copy_img: 'https://cdn/card.png', doc_edit_id: '' });
    // The call settles only once a button is tapped, so it is not awaited here; the flush gives
    // the sheet time to open.
    const cancelled = page.onUploadChange();
    await flushMicrotasks(10);
    const sheet = world.overlays.actionSheet.last!;
    expect(sheet.opts['header']).toBeUndefined();
    await sheet.tap('Cancel');
    await cancelled;
    // "Cancel" drops `doc_edit_id` but keeps the stored picture.
    expect(page.formData()).toEqual({ warranty_card_copy_img: 'https://cdn/card.png' });

    const taken = page.onUploadChange();
    await flushMicrotasks(10);
    await world.overlays.actionSheet.last!.tap('Camera');
    await taken;
    expect(world.camera.requests.at(-1)).toEqual({
      source: 'camera',
      quality: 75,
      width: 1050,
      height: 1000,
    });
    // `docFrontBase64` tells a picture just taken, held as a data URL, from a stored one held as a
    // link.
    expect(page.formData()).toMatchObject({ docFrontBase64: true, doc_edit_id: '' });
    expect(page.formData().warranty_card_copy_img).toMatch(/^data:image\/jpeg;base64,/);
  });

  describe('the edit form', () => {
    // The stored name and warranty end differ on purpose from what the product list yields
    // ("BREEZE 1200", "2024-03-02"), so the tests can tell which source filled the form.
    const DETAIL = {
      id: 42,
      segment_id: 1,
      sub_segment_id: 11,
      product_id: 201,
      product_name: 'STORED NAME',
      product_code: 'ST',
      date_of_purchase: '2024-01-31',
      warranty_end_date: '2026-01-31',
      warranty_status: 'In Warranty',
      closing_type: 'Spare Part Pending',
      bill_copy_img: 'https://cdn/bill.png',
      warranty_card_copy_img: 'https://cdn/card.png',
      serial_no: 'SN-1',
    };
    // The edit page waits a second before taking the product, so the clock is faked and moved by
    // hand.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('takes the stored product a second after opening, and makes the detail the root on save', async () => {
      const page = open(EditInspectionPage, { detail: DETAIL });
      page.ngOnInit();
      // The async form also lets promises settle while time moves, so the list replies are in by
      // the time the second is over.
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.formData()).toMatchObject({ product_name: 'BREEZE 1200', warranty_end_date: '2024-03-02' });
      await page.saveInspection();
      const data = backend.sent('AppServiceTask/complaintInspection')[0].body as Any;
      expect(data.data).toMatchObject({
        complaint_id: 42,
        bill_copy_img: 'https://cdn/bill.png',
        warranty_card_copy_img: 'https://cdn/card.png',
        serial_no: 'SN-1',
      });
      // Pictures left untouched go back as their stored links, without the mark of a new photo.
      expect(data.data).not.toHaveProperty('docFrontBase64');
      expect(nav.roots).toEqual(['ComplaintDetailPage']);
    });

    // The product request never settles here, so when the second is over there is no list to take
    // from and the record's own name and end date must survive.
    it('keeps the stored values when the product list is not in after a second', async () => {
      const page = open(
        EditInspectionPage,
        { detail: DETAIL },
        {
          'AppCustomerNetwork/segmentItems': () => new Promise<Fixture>(() => undefined),
        },
      );
      page.ngOnInit();
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.formData()).toMatchObject({ product_name: 'STORED NAME', warranty_end_date: '2026-01-31' });
    });
  });
});
