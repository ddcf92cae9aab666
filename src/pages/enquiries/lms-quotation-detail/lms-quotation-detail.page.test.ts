/*
 * Drives the quotation detail and add pages through their public methods, with the two backend
 * calls they use replaced by spies. A setup helper builds a fresh world, installs canned replies,
 * opens the page and lets the first loads settle before a test acts. Assertions then read three
 * places: the page's signals, the request bodies recorded by the spy, and the toasts, alerts,
 * downloads and viewer calls held in the shared world. Many page methods start work without
 * returning its promise, so microtasks are flushed between an action and its check.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { openPage, recordNavigation } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { requestOf } from '../../../testing/fake-backend';
import { LmsQuotationAddPage } from '../lms-quotation-add/lms-quotation-add.page';
import { LmsQuotationDetailPage } from './lms-quotation-detail.page';

/**
 * Keyed by request path. A value is the reply itself, an Error to be thrown, or a function that
 * builds the reply from the request body.
 */
type Table = Record<string, unknown | ((body: unknown) => unknown)>;

/**
 * The first line prices as 2 × 100 = 200, less 10 % = 180, plus 18 % = 212.40. The second has an
 * empty quantity, so its total is 0.00.
 */
const DETAIL = {
  status: 'Success',
  data: {
    id: 801,
    dr_id: 6001,
    dr_name: 'Anand Verma',
    type: 'End user',
    term_condition: '<p>x</p>',
    quotation_item: [
      {
        id: 9001,
        quotation_id: 801,
        product_code: 'W-15',
        qty: '2',
        rate: '100',
        discount_percent: '10',
        gst_percent: '18',
      },
      { id: 9002, quotation_id: 801, product_code: 'S-06', qty: '', rate: '100', gst_percent: '18' },
    ],
  },
};
/**
 * The second item shares code S-06 with a loaded line, which makes it the duplicate case; the
 * first is new to the quotation.
 */
const ITEMS = {
  status: 'Success',
  data: [
    { id: 704, product_name: 'Dimmer', product_code: 'S-DM', rate: 100, gst: 18 },
    { id: 702, product_code: 'S-06', rate: 100, gst: 18 },
  ],
};

/**
 * Replaced by each setup, so the toast helper reads the world of the latest page opened.
 */
let world: TestWorld;

function bareBackend(table: Table) {
  const db = TestBed.inject(DbserviceProvider);
  const calls: { path: string; body: unknown }[] = [];
  vi.spyOn(db, 'addDataBare').mockImplementation(async (first: unknown, second: unknown) => {
    const [path, body] = requestOf(first, second);
    calls.push({ path, body });
    const a = table[path];
    const r = typeof a === 'function' ? await (a as (b: unknown) => unknown)(body) : a;
    // An Error in the table becomes a rejected promise, which is how a test plays a failed
    // request.
    if (r instanceof Error) throw r;
    // The copy keeps a page that changes its reply from altering the fixtures shared by later
    // tests.
    return structuredClone(r);
  });
  vi.spyOn(db, 'FileData2').mockImplementation(() => of(structuredClone(DETAIL)) as never);
  return { sent: (p: string) => calls.filter((c) => c.path === p) };
}

async function detail(table: Table = {}, params = { id: 801, status: 'Pending' }) {
  world = setUpWorld({ stored: { token: 't' } });
  // The spies must be in place before ngOnInit, because that call starts the loads at once. The
  // caller's table is spread last, so its replies override the defaults.
  const backend = bareBackend({
    'Lead/categoryList': [{ category: 'Switches' }],
    'Lead/itemList': ITEMS,
    'Lead/quotation_item_update': { status: 'Success' },
    'Lead/delete_quotation_item': { status: 'Success' },
    'Cron/quotationemail': 'success',
    ...table,
  });
  const page = openPage(LmsQuotationDetailPage, params);
  page.ngOnInit();
  await flushMicrotasks(20);
  // Choosing a category loads the item list; an add is refused while the chosen item is not in the
  // list held.
  page.categoryChosen({ category: 'Switches' });
  await flushMicrotasks(20);
  return { page, ...backend };
}

const toasts = () => world.overlays.toast.created.map((t) => t.opts['message']);

describe('LmsQuotationDetailPage', () => {
  it('keeps a loaded line without quantity, at 0, and sends it with the others', async () => {
    const { page, sent } = await detail();
    expect(page.add_list().map((l) => l['total_amount'])).toEqual(['212.40', '0.00']);
    page.patch({ item: ITEMS.data[0], qty: '1' });
    await page.callit();
    const body = sent('Lead/quotation_item_update')[0].body as { data: { item: { id: number }[] } };
    expect(body.data.item.map((l) => l.id)).toEqual([9001, 9002, 704]);
  });

  it('a refused add sends no save and no "Successfully added"', async () => {
    const { page, sent } = await detail();
    page.patch({ item: ITEMS.data[1], qty: '1' });
    await page.callit();
    expect(toasts()).toEqual(['PRODUCT ALREADY ADDED PLEASE DELETE!']);
    expect(sent('Lead/quotation_item_update')).toHaveLength(0);
  });

  it('a refused or failed delete leaves the lines and totals as they were', async () => {
    // The two answers take different routes: a reply that is no success, and a rejection that
    // lands in the catch.
    for (const answer of [{ status: 'Error' }, new Error('offline')]) {
      const { page } = await detail({ 'Lead/delete_quotation_item': answer });
      const before = { lines: page.add_list(), totals: page.totals() };
      await page.listdelete(0);
      await world.overlays.alert.last!.tap('Yes');
      await flushMicrotasks(20);
      // Identity, not equality: the signal must still hold the very same array, so nothing was
      // set.
      expect(page.add_list()).toBe(before.lines);
      expect(page.totals()).toEqual(before.totals);
    }
  });

  it('after a delete, a line added here keeps its chained figures', async () => {
    const { page } = await detail();
    page.patch({ item: ITEMS.data[0], qty: '1', basic_discount_percent: '10' });
    await page.callit();
    const added = page.add_list()[2];
    expect(added['total_amount']).toBe('106.20');
    await page.listdelete(0);
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    // The added line is 100 less 10 % = 90, plus 18 % = 106.20, and the delete must not price it
    // again.
    expect(page.add_list().map((l) => l['total_amount'])).toEqual(['0.00', '106.20']);
    expect(page.add_list()[1]).toBe(added);
  });

  it('the PDF is fetched only for an id of digits; a bad id downloads nothing and tells the error', async () => {
    const { page } = await detail();
    await page.downloadViewImage();
    expect(world.devices.transfer.downloads).toEqual([
      { url: 'https://bo.test/api/uploads/QuotationPdf/801.pdf', fileName: '801.pdf' },
    ]);
    expect(world.devices.viewer.opened).toEqual([
      { path: 'file:///storage/emulated/0/Download/801.pdf', mimeType: 'application/pdf' },
    ]);
    // This id is not made of digits, so no file name results and the download count stays at the
    // one from before.
    page.quotationID = '../../801';
    await page.downloadViewImage();
    expect(world.devices.transfer.downloads).toHaveLength(1);
    expect(toasts()).toContain('Error Occured ,Please try Again!!');
  });

  it.each([
    ['success', ['Mail Send Successfully!'], 1],
    ['Success', [], 0],
  ])(
    'the e-mail answered %j toasts %j and downloads %i file(s) without opening',
    async (answer, shown, downloads) => {
      const { page } = await detail({ 'Cron/quotationemail': answer });
      await page.sendEmail();
      await flushMicrotasks();
      expect(toasts()).toEqual(shown);
      expect(world.devices.transfer.downloads).toHaveLength(downloads);
      expect(world.devices.viewer.opened).toHaveLength(0);
    },
  );
});

describe('LmsQuotationAddPage', () => {
  it('a return to the front keeps the chosen party type, party and edited terms', async () => {
    world = setUpWorld({ stored: { token: 't' } });
    const { sent } = bareBackend({
      'Lead/getLeadList': { status: 'Success', dr_list: [{ id: 6101, company_name: 'Gupta' }] },
      'Lead/categoryList': [],
      'Lead/company_address': { data: [] },
    });
    recordNavigation();
    const page = openPage(LmsQuotationAddPage, { type: '5', id: 6001, company_name: 'Anand Verma' });
    page.ionViewWillEnter();
    await flushMicrotasks(20);
    expect(page.partyLabel()).toBe('Select End User');
    page.partyTypeChosen('12');
    page.partyChosen({ id: 6101, company_name: 'Gupta' });
    page.patch({ term_condition: 'Own terms' });
    // The second entry reloads the categories, hence two requests, yet must not reset what was
    // entered in between.
    page.ionViewWillEnter();
    await flushMicrotasks(20);
    expect(page.form()['lead_type']).toBe('12');
    expect(page.form()['dr_id']).toEqual({ id: 6101, company_name: 'Gupta' });
    expect(page.form()['term_condition']).toBe('Own terms');
    expect(sent('Lead/categoryList')).toHaveLength(2);
  });
});
