/*
 * Drives PopGiftAddPage from the stock and customer requests to the code and the final transfer,
 * against a backend whose answers are keyed by endpoint path. Each test calls open(), which builds
 * a new world and page, and many then call withLine() to reach a form with one listed line. A test
 * changes an answer by writing to the table, or names a path as held and releases its request by
 * hand to control timing. Results are read from the sent bodies, the page's signals and the
 * recorded toasts and alerts.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { PopGiftAddPage } from './pop-gift-add.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const OK = { statusCode: 200, statusMsg: 'Done' };
const galaxy = { id: 1002, company_name: 'Galaxy Enterprises', mobile: '9810000274' };
/**
 * The quantity is text here, while the page's stock is expected as a number once a line has been
 * taken from it.
 */
const stock = { statusCode: 200, result: [{ pop_id: 501, item_name: 'banner stand', qty: '5' }] };

/**
 * Replaced by every open(), so a test has to open its page before it reads the overlays.
 */
let world: TestWorld;
/**
 * Without a user type the record is left empty instead of holding an undefined type. The paths in
 * held stay unanswered until the test releases them.
 */
function open(params: Record<string, unknown> = {}, held: string[] = [], userType?: unknown) {
  world = setUpWorld();
  TestBed.inject(SignedInUserProvider).record.set(userType === undefined ? {} : { type: userType });
  const backend = heldBackend(
    {
      'AppFollowup/followupCustomer': { statusCode: 200, result: [galaxy] },
      'AppPopGift/executivePopGift': stock,
      'AppPopGift/sendOtp': OK,
      'AppPopGift/transferPopGift': OK,
    },
    held,
  );
  // The spy replaces the real navigation, so closing can be counted without leaving the page.
  const closed = vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);
  const page = openPage(PopGiftAddPage, params);
  // Just the init hook is called here; entering is left to the tests, which can then look at the
  // requests an entry sends or enter twice.
  page.ngOnInit();
  return { page, closed, ...backend };
}

/** The page with one line of 2 banner stands for Galaxy Enterprises. */
async function withLine(page: PopGiftAddPage): Promise<void> {
  page.ionViewWillEnter();
  // The stock and customer answers must have arrived before 501 is picked and the line is added.
  await flushMicrotasks();
  page.customerChosen(galaxy);
  page.stockValue(501);
  page.qtyTyped('2');
  page.addToList();
}

describe('PopGiftAddPage', () => {
  // A refusal by the server is told in a toast and a failed request in an alert; both leave the
  // section at 'submit' so the code can be requested again.
  it.each([
    ['a refusal', { statusCode: 400, statusMsg: 'SMS gateway down' }, 'submit', 'SMS gateway down', 0],
    ['a failed request', new Error('offline'), 'submit', undefined, 1],
    ['a sent code', OK, 'otp', undefined, 0],
  ])('the code request: %s', async (_n, answer, section, toast, alerts) => {
    const { page, table, sent } = open();
    table['AppPopGift/sendOtp'] = answer;
    await withLine(page);
    await page.sendOtp();
    // The body's qty is empty because the 2 typed earlier now belongs to the listed line.
    // Comparing the whole list also proves that one request went out.
    expect(sent('AppPopGift/sendOtp').map((c) => c.body)).toEqual([{ qty: '', mobile: '9810000274' }]);
    expect(page.view_section()).toBe(section);
    expect(world.overlays.toast.last?.opts['message']).toBe(toast);
    expect(world.overlays.alert.created).toHaveLength(alerts);
  });

  it('confirms once however often it is tapped, without a visit, and closes on success', async () => {
    const { page, waiting, closed } = open({}, ['AppPopGift/transferPopGift']);
    await withLine(page);
    page.otpTyped('123456');
    // Neither call is awaited: the answer is held, so awaiting here would hang. The second tap
    // arrives while the first request is still open and must not send another.
    void page.checkOtp();
    void page.checkOtp();
    expect(waiting).toHaveLength(1);
    // The customer travels as the whole object, and the typed '2' leaves as the number 2 inside
    // items, while the form's own item fields are blank.
    expect(waiting[0].body).toEqual({
      networkType: '1',
      dr_id: galaxy,
      pop_gift_id: '',
      item_name: '',
      qty: '',
      otp: '123456',
      items: [{ item_name: 'banner stand', qty: 2, pop_id: 501, gift_value: null }],
    });
    waiting[0].release(OK);
    await flushMicrotasks();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a wrong code shows "OTP do not match" and keeps the code and the lines; another refusal toasts', async () => {
    const { page, table } = open({ checkin_id: 77 });
    await withLine(page);
    page.otpTyped('000000');
    table['AppPopGift/transferPopGift'] = { statusCode: 406, statusMsg: 'OTP do not match' };
    await page.checkOtp();
    expect(world.overlays.alert.last?.opts).toEqual({
      subHeader: 'OTP do not match',
      buttons: ['Try Again'],
    });
    expect([page.pop_data()['otp'], page.items().length, page.spinLoader()]).toEqual(['000000', 1, false]);
    table['AppPopGift/transferPopGift'] = { statusCode: 400, statusMsg: 'Stock changed' };
    await page.checkOtp();
    expect(world.overlays.toast.last?.opts['message']).toBe('Stock changed');
    // Still the one alert from the wrong code: the second refusal added a toast and nothing else.
    expect(world.overlays.alert.created).toHaveLength(1);
  });

  it('a visit travels with the transfer', async () => {
    const { page, sent } = open({ checkin_id: 77 });
    await withLine(page);
    page.otpTyped('123456');
    await page.checkOtp();
    expect(sent('AppPopGift/transferPopGift')[0].body).toMatchObject({ checkin_id: 77 });
  });

  it('reloads the stock on a later entry only while no line is listed', async () => {
    const { page, sent } = open();
    await withLine(page);
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(sent('AppPopGift/executivePopGift')).toHaveLength(1);
    // Two of the five are on the line, so 3 remain. A reload on this entry would have put 5 back
    // while the line still held its 2.
    expect(page.pop_list()[0]['qty']).toBe(3);
    // Removing the sole line lifts the block, so the next entry makes the second stock request.
    page.delete_from_list(0);
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(sent('AppPopGift/executivePopGift')).toHaveLength(2);
  });

  it('presets the kind and customer from the caller, and drops the customers of a kind left behind', async () => {
    const { page, waiting } = open({ dr_type: 3, dr_name: 'Galaxy Enterprises' }, [
      'AppFollowup/followupCustomer',
    ]);
    page.ionViewWillEnter();
    expect(waiting[0].body).toEqual({ type_name: 'Retailer', dr_type: '3' });
    page.kindChosen('7');
    // The answers are released in reverse order: the newer kind's first, then the older one's. The
    // late list must not replace the customers of kind 7, so id 9 alone remains.
    waiting[1].release({ statusCode: 200, result: [{ id: 9, company_name: 'Kapoor Direct Sales' }] });
    await flushMicrotasks();
    waiting[0].release({ statusCode: 200, result: [galaxy] });
    await flushMicrotasks();
    expect(page.network_list().map((p) => p['id'])).toEqual([9]);
    expect(page.pop_data()['networkType']).toBe('7');
  });

  // User type 1 with no kind from the caller leads to kind '3'. The name is matched against the
  // loaded customers, and the matching object itself becomes dr_id.
  it('a distributor starts at the retailers and preselects the named customer', async () => {
    const { page, sent } = open({ dr_name: 'Galaxy Enterprises' }, [], 1);
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(sent('AppFollowup/followupCustomer')[0].body).toEqual({ type_name: 'Retailer', dr_type: '3' });
    expect(page.pop_data()['dr_id']).toEqual(galaxy);
  });
});
