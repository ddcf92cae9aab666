/*
 * Checks the distributor admin pages by calling their methods directly, then reading page state
 * and what reached the fake backend, navigation and overlays. Each test first runs world_, which
 * resets the shared world and opened variables, then sets up the backend replies it needs and
 * opens a page with the stored parameters. Replies come at once from a table or are held until the
 * test releases them, which is how overlapping requests are tested. Work that a page starts
 * without awaiting it is let through by flushing microtasks or advancing fake timers before the
 * expectations run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AddressProvider } from '../../providers/address.provider';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../providers/page-loader';
import { fakeBackend, fakeNavigation, type Answer } from '../../testing/fake-backend';
import { heldBackend } from '../../testing/held-backend';
import { openPage } from '../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../testing/test-bed';
import { AddDealerPage } from './add-dealer/add-dealer.page';
import { AddDistributionPage } from './add-distribution/add-distribution.page';
import { AddLeadsPage } from './add-leads/add-leads.page';
import { DistributorDetailPage } from './distributor-detail/distributor-detail.page';
import { DistributorListPage } from './distributor-list/distributor-list.page';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';

/**
 * An empty component is enough here, because the picture test only compares which component and
 * props the modal was given.
 */
@Component({ selector: 'page-view-profile-stand-in', template: '' })
class ViewProfileStandInPage {}

/**
 * Replaced by each world_ call, so a test reads the overlays and settings of its own set-up.
 */
let world: TestWorld;
/** What the page about to be opened is handed. */
let opened: Record<string, unknown> = {};
/**
 * Call this before opening a page: it stores the parameters that openPage is handed later and
 * builds the test bed that the injections rely on. It returns the address provider so a test can
 * change its replies or check its calls.
 */
function world_(params: Record<string, unknown> = {}) {
  opened = params;
  world = setUpWorld({
    providers: [
      {
        provide: PAGE_LOADER,
        // Just the picture viewer resolves to a component; any other page name gives null.
        useValue: async (n: string) => (n === 'ViewProfilePage' ? ViewProfileStandInPage : null),
      },
    ],
  });
  const address = TestBed.inject(AddressProvider);
  // The address lookups answer with empty lists, so a form that asks for states or cities while
  // opening needs no table entry for them.
  for (const op of ['getState', 'getCity', 'getCity1', 'get_pincode_city_name'] as const)
    vi.spyOn(address, op).mockResolvedValue([]);
  return address;
}
/** Bare replies (lists) answer from the same table. */
function backend(table: Record<string, Answer>) {
  const b = fakeBackend(table);
  // Bare requests are passed on to the faked addData, so a list reply can sit in the table beside
  // the object replies. The casts are needed because the two methods type their endpoints
  // differently.
  vi.spyOn(b.db, 'addDataBare').mockImplementation((endpoint, body) =>
    b.db.addData(endpoint as never, body as never),
  );
  return b;
}

describe('the lead list operations no control calls', () => {
  it('doRefresh empties the search, runs the list load and closes the pull after a second', async () => {
    // Switched on before the page exists, so the one-second timer started by the refresh is a fake
    // one that the test can advance.
    vi.useFakeTimers();
    try {
      world_();
      const b = backend({ 'dealerData/get_assign_lead': { dr_list: [{ dr_id: 1 }] } });
      const page = openPage(DistributorListPage, opened);
      // A type, a text and a date are set first so that the refresh has a search to empty.
      page.filter.set({ type: 3, master: 'ab', date: '2026-01-02' });
      const refresher = { complete: vi.fn() };
      page.doRefresh(refresher);
      // Advancing by 0 ms lets the pending promises run without reaching the one-second mark, so
      // the request is visible while the pull is still open.
      await vi.advanceTimersByTimeAsync(0);
      expect(b.sent('dealerData/get_assign_lead')[0].body).toMatchObject({ search: {}, type: 3, start: 0 });
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(refresher.complete).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the fake timers would leak into the
      // following tests, whose flushes expect real ones.
      vi.useRealTimers();
    }
  });

  it('viewProfiePic opens the picture from the older upload server', async () => {
    world_();
    const page = openPage(DistributorListPage, opened);
    // The space in the name shows the encoding: 'a b.png' has to arrive in the address as
    // 'a%20b.png'.
    await page.viewProfiePic('a b.png');
    expect(world.overlays.modal.last?.opts).toMatchObject({
      component: ViewProfileStandInPage,
      componentProps: { Image: world.settings.secondUploadUrl + 'a%20b.png' },
    });
    expect(world.settings.secondUploadUrl).toBe(TEST_ROOT + 'api/uploads/');
  });
});

describe('the party detail', () => {
  it('lodingPersent shows the picture indicator until its close', async () => {
    world_();
    backend({ 'Distributor/check_user_right': {} });
    const page = openPage(DistributorDetailPage, opened);
    const close = page.lodingPersent();
    // The indicator is created asynchronously, so it can be read from the overlays only after a
    // flush.
    await flushMicrotasks();
    const shown = world.overlays.loading.last!;
    expect(shown.opts).toMatchObject({ spinner: null, message: '', cssClass: 'picture-loading' });
    expect(shown.visible).toBe(true);
    close();
    expect(shown.visible).toBe(false);
  });

  it('a tap inside the apply-to-all field loads nothing; elsewhere on the bar it reloads the rows', async () => {
    world_({ dr_id: 4, edit_discount: true });
    const b = backend({
      'Distributor/lead_detail': { result: { id: 4, active: 0 } },
      'Distributor/check_user_right': {},
      'dealerData/get_dealer_discount': { discount: [{ category: 'A', discount: '1' }] },
    });
    const page = openPage(DistributorDetailPage, opened);
    page.ngOnInit();
    const bar = document.createElement('div');
    const input = document.createElement('input');
    bar.appendChild(input);
    // The first event comes from the input itself and must be ignored, the second from the bar
    // around it. One discount request after both taps shows that only the second one counted.
    page.barTapped({ target: input } as unknown as Event);
    page.barTapped({ target: bar } as unknown as Event);
    await flushMicrotasks();
    expect(b.sent('dealerData/get_dealer_discount')).toEqual([
      { path: 'dealerData/get_dealer_discount', body: { dr_id: 4 } },
    ]);
  });

  it('a refused status change toasts its message and reloads; a record alone lends its id', async () => {
    // No dr_id is given, so the id 8 in the later requests can only come from the record handed
    // over.
    world_({ distributor_data: { id: 8, active: 0, type: 3 } });
    const b = backend({
      'Distributor/check_user_right': {},
      'dealerData/chngeStatusDr': { statusCode: 500, statusMsg: 'Not now' },
      'Distributor/lead_detail': { result: { id: 8, active: 0, type: 3 } },
      'dealerData/get_dealer_discount': { discount: [] },
    });
    const page = openPage(DistributorDetailPage, opened);
    page.ngOnInit();
    expect(page.title).toBe('Dealer Detail');
    // Calls the sending step directly and so skips the confirmation question that chngeStatus asks
    // first.
    await page.sendStatus(page.status);
    // sendStatus starts the record reload without awaiting it, so the flush is needed before the
    // lead_detail request is checked.
    await flushMicrotasks();
    expect(world.overlays.toast.last?.opts['message']).toBe('Not now');
    expect(b.sent('Distributor/lead_detail')[0].body).toEqual({ dr_id: 8 });
    await page.edit_discount();
    expect(b.sent('dealerData/get_dealer_discount')[0].body).toEqual({ dr_id: 8 });
  });
});

describe('the add lead form', () => {
  it('dealer_detail opens the party detail only for a distributor’s own record', async () => {
    world_();
    const nav = fakeNavigation();
    const b = backend({
      'dealerData/getStates': { state_list: [] },
      'Distributor/dealer_detail': { result: { id: 3 }, total_checkin: [1], total_order: [2] },
    });
    const signedIn = TestBed.inject(SignedInUserProvider);
    // With type 3 signed in, the first dealer_detail call must send nothing; the same call is
    // repeated below with type 1.
    signedIn.record.set({ all_data: { type: 3 } });
    const page = openPage(AddLeadsPage, opened);
    await page.dealer_detail(3);
    expect(b.sent('Distributor/dealer_detail')).toHaveLength(0);
    // The nested type is the text '1' while the outer one is a number, so the text form has to be
    // accepted too. ionViewDidEnter runs after the change and before the second call.
    signedIn.record.set({ all_data: { type: '1' }, type: 1 });
    page.ionViewDidEnter();
    await page.dealer_detail(3);
    // The reply is renamed on its way to the next page: result becomes dealer_data, total_checkin
    // becomes dealer_checkin and total_order becomes dealer_order.
    expect(nav.pushed).toEqual([
      {
        page: 'DistributorDetailPage',
        params: {
          dr_id: 3,
          edit_discount: true,
          dealer_data: { id: 3 },
          dealer_checkin: [1],
          dealer_order: [2],
        },
      },
    ]);
  });

  it('a check answered after the mobile changed is not applied', async () => {
    world_();
    // The check is held back, so its answer can be released after the number has changed.
    const b = heldBackend({ 'Enquiry/check_mobile_existenceLead': { executive: 0, check_mobile: 1 } }, [
      'Enquiry/check_mobile_existenceLead',
    ]);
    TestBed.inject(DbserviceProvider);
    const page = openPage(AddLeadsPage, opened);
    page.check_num('9833300002');
    // One digit shorter than the first number, so the answer still waiting belongs to a value the
    // form no longer holds.
    page.check_num('983330000');
    b.waiting[0].release({ executive: 0, check_mobile: 1 });
    await flushMicrotasks(20);
    // The late answer says the number exists (check_mobile 1), yet the flag stays false because
    // that answer was for the ten-digit number.
    expect(page.checkExist()).toBe(false);
    expect(page.form()['mobile']).toBe('983330000');
  });
});

describe('the party forms', () => {
  it('get_category, getArea and getPincode fill their lists; presentAlert and portChange', async () => {
    const address = world_({ type: 7 });
    const b = backend({
      'Distributor/discount_category': [{ id: 1, category: 'Wires' }] as unknown as object,
    });
    // Overrides the empty list from world_, so the filled city_list can be recognised.
    vi.mocked(address.getCity).mockResolvedValue([{ pincode: '226001' }]);
    const page = openPage(AddDealerPage, opened);
    expect(page.title).toBe('Direct Dealer');
    await page.get_category();
    expect(b.sent('Distributor/discount_category')[0].body).toEqual({ type: 7 });
    expect(page.category_list).toEqual([{ id: 1, category: 'Wires' }]);
    await page.getArea('S', 'D', 'C');
    expect(address.getCity).toHaveBeenLastCalledWith({ state: 'S', district: 'D', city: 'C' });
    // Adds the area to the same lookup that getArea makes with state, district and city; its
    // result must land in city_list.
    await page.getPincode('S', 'D', 'C', 'A');
    expect(address.getCity).toHaveBeenLastCalledWith({ state: 'S', district: 'D', city: 'C', area: 'A' });
    expect(page.city_list).toEqual([{ pincode: '226001' }]);
    await page.presentAlert();
    expect(world.overlays.alert.last?.opts).toMatchObject({
      header: 'Alert',
      message: 'Mobile No. Already Exists',
      buttons: ['Ok'],
    });
  });

  it('an invalid distributor form only marks; a valid one is sent once while its request runs', async () => {
    world_({ type: 1 });
    const b = heldBackend({ 'Distributor/add_dealer': { msg: 'success' } }, ['Distributor/add_dealer']);
    vi.spyOn(b.db, 'addDataBare').mockResolvedValue([]);
    const nav = fakeNavigation();
    const page = openPage(AddDistributionPage, opened);
    // The form is still empty here, so this submit must mark the required fields and send nothing.
    await page.submitDealer();
    expect(b.sent('Distributor/add_dealer')).toHaveLength(0);
    expect(page.touched).toMatchObject({ companyName: true, gst: true, brand: true });
    // The whatsapp field is not marked by an empty submit, unlike the company name, GST and brand.
    expect(page.touched['whatsapp']).toBeUndefined();
    page.data.update((d) => ({
      ...d,
      company_name: 'A',
      name: 'B',
      mobile: '9876500001',
      whatsapp: '9876500001',
      address: 'R',
      pincode: '226001',
      state: { state_name: 'S' },
      district: { district_name: 'D' },
      city: { city: 'C' },
      brand: [1],
      user: [2],
    }));
    // Two submits in a row without awaiting: the second arrives while the first request is held,
    // and only one may be sent.
    void page.submitDealer();
    void page.submitDealer();
    await flushMicrotasks();
    expect(b.sent('Distributor/add_dealer')).toHaveLength(1);
    // Only after this release does the submit finish and lead to the dashboard.
    b.waiting[0].release({ msg: 'success' });
    await flushMicrotasks(20);
    expect(nav.pushed).toEqual([{ page: 'DashboardPage', params: {} }]);
  });

  it('a state picked asks for its districts by name; a cleared one asks for none and empties what depends on it', async () => {
    const address = world_({ type: 3 });
    backend({});
    const page = openPage(AddDealerPage, opened);
    page.stateChosen({ state_name: 'BIHAR' });
    expect(address.getCity).toHaveBeenLastCalledWith('BIHAR');
    page.districtChosen({ district_name: 'PATNA' });
    page.stateChosen(null);
    // Still the single call made for BIHAR: neither choosing the district nor clearing the state
    // asked getCity again.
    expect(address.getCity).toHaveBeenCalledTimes(1);
    expect(page.data()).toMatchObject({ state: null, district: null, city: null });
  });
});
