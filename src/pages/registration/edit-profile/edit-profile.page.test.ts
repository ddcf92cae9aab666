/*
 * Exercises the profile form through its page class: which records are held back, how replies are
 * reported, and how the permanent address is copied. `open` starts the page and answers its state
 * and district lookups; `save` submits and answers the one request expected. The cases vary a
 * plumber record that passes the rules, so a failure points to the field that was changed.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ClockProvider } from '../../../providers/clock.provider';
import { EditProfilePage } from './edit-profile.page';

const APP = TEST_ROOT + 'api/index.php/app/';

describe('EditProfilePage', () => {
  let world: TestWorld;

  // The token is stored before the page opens so that the save can carry it. Without a detail the
  // input is left out altogether, which is how the empty form is tested.
  async function open(detail?: Record<string, unknown>): Promise<EditProfilePage> {
    world = setUpWorld();
    world.store.data.set('token', 'tok-9');
    const page = openPage(EditProfilePage, detail ? { detail } : {});
    page.ngOnInit();
    await flushMicrotasks(20);
    // Takes whatever lookups are waiting. The states are asked for with GET and the two district
    // lists with POST, so the method decides which empty list to answer.
    for (const r of world.http.match(() => true))
      r.flush(r.request.method === 'GET' ? { states: [] } : { districts: [] });
    return page;
  }

  // Submits, answers with the given reply and returns the request for checks on its body and
  // headers. The record must pass the rules, or `expectOne` finds nothing.
  async function save(page: EditProfilePage, reply: object) {
    const done = page.submit();
    await flushMicrotasks(20);
    const req = world.http.expectOne(APP + 'app_karigar/addKarigar');
    // A second press while the save is on its way sends nothing.
    void page.submit();
    await flushMicrotasks(20);
    world.http.expectNone(APP + 'app_karigar/addKarigar');
    req.flush(reply);
    await done;
    return req;
  }

  // A plumber record every rule of the form passes.
  const PLUMBER = {
    id: 501,
    type: 'Plumber',
    first_name: 'Ramesh',
    dealer_mobile: '9810013563',
    document_type: 'Adharcard',
    document_no: '111122223333',
    address: '4 Canal Road',
    state: 'Uttar Pradesh',
    district: 'Lucknow',
    pincode: '226016',
    permanent_address: '4 Canal Road',
    permanent_state: 'Uttar Pradesh',
    parmanent_district: 'Lucknow',
    permanent_pincode: '226016',
  };

  // Each case breaks one rule of the plumber record; the last column names the row that must be
  // marked. The customer case changes the type as well, because a plumber's `mobile_no` is not
  // tested.
  it.each([
    ['a 3-digit retailer mobile', { dealer_mobile: '981' }, 'dealer_mobile'],
    ['an 11-digit retailer mobile', { dealer_mobile: '98100135631' }, 'dealer_mobile'],
    ['an Aadhaar number of 11 digits', { document_no: '11112222333' }, 'document_no'],
    ['a 5-digit pincode', { pincode: '22601' }, 'pincode'],
    ['no permanent state', { permanent_state: '' }, 'permanent_state'],
    ['a customer without a mobile', { type: 'Customer', mobile_no: '' }, 'mobile_no'],
  ])('%s is marked and nothing is saved', async (_what, change, row) => {
    const page = await open({ ...PLUMBER, ...change });
    // Can be awaited directly: a failing form returns before any request, so there is no reply to
    // give.
    await page.submit();
    await flushMicrotasks(20);
    world.http.expectNone(APP + 'app_karigar/addKarigar');
    expect(page.bad(row)).toBe(true);
    expect(world.overlays.alert.last).toBeUndefined();
  });

  // The retailer mobile has a length rule but is not required, so blank passes where '981' fails.
  // The plumber's blank `mobile_no` is skipped by type.
  it("an empty retailer mobile passes, and a plumber's own mobile row takes no part", async () => {
    const page = await open({ ...PLUMBER, dealer_mobile: '', mobile_no: '' });
    await save(page, { statusCode: 200 });
    expect(world.overlays.alert.last!.opts['message']).toBe('Profile Updated Successfully!');
  });

  // A reply with no status at all counts as a success, the same as 200; 500 takes the refusal path
  // with the server's own text.
  it.each([
    ['a reply without a status', {}, 'alert'],
    ['status 200', { statusCode: 200, statusMsg: 'ok' }, 'alert'],
    ['a refusal', { statusCode: 500, statusMsg: 'Record locked' }, 'toast'],
  ])('%s shows %s', async (_what, reply, shown) => {
    const page = await open(PLUMBER);
    const req = await save(page, reply);
    // The body is posted as JSON text, hence the parse. `karigar_edit_id` is not in the opened
    // record; the page copies it from `id` on submit.
    expect(JSON.parse(req.request.body).karigar).toMatchObject({ id: 501, karigar_edit_id: 501 });
    expect(req.request.headers.get('Token')).toBe('Bearer tok-9');
    if (shown === 'alert') {
      expect(world.overlays.alert.last!.opts).toMatchObject({
        header: 'Success!',
        message: 'Profile Updated Successfully!',
      });
    } else {
      expect(world.overlays.alert.last).toBeUndefined();
      expect(world.overlays.toast.last!.opts['message']).toBe('Record locked');
    }
  });

  // With no record the page must start from an empty object, not undefined, since its rules read
  // fields from it.
  it('opened without a record edits an empty one, and the birth date ends at the local today', async () => {
    const page = await open();
    expect(page.data()).toEqual({});
    expect(page.today_date).toBe(TestBed.inject(ClockProvider).today());
  });

  it('ticking the same address copies the five fields once; unticking empties them', async () => {
    const page = await open({
      id: 1,
      type: 'Plumber',
      address: 'A',
      state: 'S',
      district: 'D',
      city: 'C',
      pincode: '1',
    });
    page.onCheckShippingAddressSameAsAddressHandler(true);
    expect(page.data()).toMatchObject({
      permanent_address: 'A',
      permanent_state: 'S',
      parmanent_district: 'D',
      permanent_city: 'C',
      permanent_pincode: '1',
    });
    // A later edit of the first address must not reach the copy: ticking takes a snapshot and does
    // not link the two.
    page.patch({ address: 'B' });
    expect(page.data()['permanent_address']).toBe('A');
    page.onCheckShippingAddressSameAsAddressHandler(false);
    expect(page.data()['permanent_state']).toBe('');
  });
});
