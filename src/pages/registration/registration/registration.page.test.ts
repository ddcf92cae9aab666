/*
 * Exercises the registration page class by calling its methods directly while captured HTTP
 * requests wait for hand-written replies. A test opens the page with chosen inputs, answers the
 * waiting requests by path, and then reads the page's signals, the request bodies, the last toast
 * or the recorded navigation. Requests go out some promise steps after the call that causes them,
 * so the helpers flush before they look and again after they reply. `world` and `nav` are filled
 * by `open`, which has to run before a test uses them.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavCall, openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { provideTestTranslation } from '../../../testing/translation';
import { RegistrationPage } from './registration.page';

const APP = TEST_ROOT + 'api/index.php/app/';

describe('RegistrationPage', () => {
  let world: TestWorld;
  let nav: NavCall[];

  // Runs `ngOnInit` by hand and lets its first requests queue. Its two timed steps, at 500 and
  // 2000 ms, are not waited for, so tests that need back-office rows put them in directly.
  async function open(params: Record<string, unknown>): Promise<RegistrationPage> {
    world = setUpWorld({ providers: [provideTestTranslation()] });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    // The profile edit below reads this token back and must send it as the bearer of its sign-in.
    world.store.data.set('token', 'tok-7');
    nav = recordNavigation();
    const page = openPage(RegistrationPage, params);
    page.ngOnInit();
    await flushMicrotasks(20);
    return page;
  }

  /** Answers every request of this path waiting now; returns their bodies. */
  async function answer(path: string, reply: object | ((body: Record<string, unknown>) => object)) {
    await flushMicrotasks(20);
    // `match` returns an empty list when nothing waits, so the count is checked: otherwise a
    // request that was not sent would pass unnoticed.
    const reqs = world.http.match(APP + path);
    expect(reqs.length, path).toBeGreaterThan(0);
    const bodies = reqs.map((r) => JSON.parse(r.request.body));
    // Replies go out as JSON text; a function reply is given the parsed body of the very request
    // it answers.
    reqs.forEach((r, i) => r.flush(JSON.stringify(typeof reply === 'function' ? reply(bodies[i]) : reply)));
    await flushMicrotasks(20);
    return bodies;
  }

  // The opener's record holds the number as `phone`, while the page asks for the code by
  // `mobile_no`; the start record has to carry it across.
  const newInfluencer = () =>
    open({
      registerType: 'Other',
      data: { phone: '9000000077', registerType: 'Other', package_name: 'com.zemuclub.tlp' },
      lang: 'en',
    });

  it('a new influencer asks for the code for the sign-in number', async () => {
    const page = await newInfluencer();
    const [body] = await answer('login/verifyOtp', { statusCode: 200 });
    expect(body).toEqual({ mobile_no: '9000000077', package_name: 'com.zemuclub.tlp' });
    expect(page.codeOk).toBe(false);
    page.patch({ registeration_otp: '123456' });
    expect(page.codeOk).toBe(true);
  });

  it('a pincode of one area takes that area’s name, keeping what was typed meanwhile; five characters send nothing', async () => {
    const page = await newInfluencer();
    page.patch({ pincode: '22601' });
    // Awaiting is possible here because the length check returns before a request is made.
    await page.getaddress('22601');
    world.http.expectNone(APP + 'AppInfluencerSignup/PinCodeWiseState');
    page.patch({ pincode: '226016' });
    // Not awaited: the promise settles only after the reply below, so waiting here would hang the
    // test.
    void page.getaddress('226016');
    // Typed while the address request is open. The reply is applied to a copy of the record as it
    // stands then, so this line must survive it.
    page.patch({ address: '12 Mall Road' });
    await answer('AppInfluencerSignup/PinCodeWiseState', {
      statusCode: 200,
      all_State_district: { state_name: 'UTTAR PRADESH', district_name: 'LUCKNOW', city_name: 'Lucknow' },
    });
    // This request exists only once the address reply has been applied, so the two answers cannot
    // change places.
    await answer('AppInfluencerSignup/pincodeWiseArea', {
      statusCode: 200,
      all_area: [{ area_name: 'Gomti Nagar' }],
    });
    expect(page.data()).toMatchObject({
      pincode: '226016',
      address: '12 Mall Road',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
      area: 'Gomti Nagar',
    });
  });

  it('a dependent list answering an earlier choice is dropped', async () => {
    const page = await newInfluencer();
    const row = { id: 1, field_type: 'Dropdown', field_name: 'shop_type', sub_dependent_flag: 1, value: '' };
    page.choiceChanged(row, 'Own', 0);
    page.choiceChanged(row, 'Rented', 0);
    await flushMicrotasks(20);
    // The requests come in the order they were sent, "Own" then "Rented"; the body check at the
    // end confirms which is which.
    const [first, second] = world.http.match(APP + 'AppInfluencerSignup/fetchInfluencerDependentFields');
    // The later choice is answered first. When the reply to "Own" arrives with turn 1, the counter
    // stands at 2 and its rows are dropped.
    second.flush(JSON.stringify({ statusCode: 200, data: [{ field_name: 'landlord_name' }] }));
    await flushMicrotasks(20);
    first.flush(JSON.stringify({ statusCode: 200, data: [{ field_name: 'owner_since' }] }));
    await flushMicrotasks(20);
    expect(page.dependentformData().map((r) => r['field_name'])).toEqual(['landlord_name']);
    expect(JSON.parse(second.request.body)).toEqual({
      field_name: 'shop_type',
      value: 'Rented',
      app_id: 'com.zemuclub.tlp',
    });
  });

  it('a value typed into a back-office row lands in its row, found by its list and place', async () => {
    const page = await newInfluencer();
    // Both lists hold a row named `experience`, so a lookup by name alone could write to the wrong
    // one.
    const main = [{ field_name: 'shop' }, { field_name: 'experience', value: '1' }];
    page.formData.set(main);
    page.dependentformData.set([{ field_name: 'experience' }]);
    // Both keystrokes carry the row as drawn before the first one.
    const drawn = page.formData()[1];
    page.rowEntered({ row: drawn, value: '7', main: true, at: 1 });
    page.rowEntered({ row: drawn, value: '70', main: true, at: 1 });
    page.rowEntered({ row: page.dependentformData()[0], value: 'x', main: false, at: 0 });
    expect(page.formData()).toEqual([{ field_name: 'shop' }, { field_name: 'experience', value: '70' }]);
    expect(page.dependentformData()).toEqual([{ field_name: 'experience', value: 'x' }]);
    // The rows handed out before stay as they were.
    expect(main[1]).toEqual({ field_name: 'experience', value: '1' });
  });

  it.each([
    ['no front photo', {}, 'Document image front is required'],
    [
      'an Aadhaar card without its back',
      { document_image: 'data:x', document_type: 'Aadhaar Card' },
      'Document image back is required',
    ],
  ])('the influencer submission stops on %s', async (_what, record, message) => {
    const page = await newInfluencer();
    page.patch(record);
    // The photo check ends the submission before a request is made, so this settles without a
    // reply.
    await page.submit();
    world.http.expectNone(APP + 'AppInfluencerSignup/addInfluencer');
    expect(world.overlays.toast.last!.opts['message']).toBe(message);
  });

  it('a voter card with its front goes, keeping a shown conditional answer and emptying a hidden one', async () => {
    const page = await newInfluencer();
    // The first row names no condition, so its "7" stays. The second needs field `x` to equal `y`,
    // which the record does not meet, so "old" must go out as an empty value.
    page.formData.set([
      {
        id: 2,
        field_type: 'Input',
        field_name: 'experience',
        dependent_flag: 1,
        dependent_field_name: null,
        dependent_field_value: null,
        value: '7',
      },
      {
        id: 3,
        field_type: 'Input',
        field_name: 'hidden',
        dependent_flag: 1,
        dependent_field_name: 'x',
        dependent_field_value: 'y',
        value: 'old',
      },
    ]);
    page.patch({
      document_image: 'data:image/jpeg;base64,AA',
      document_type: 'Voter Card',
      registeration_otp: '123456',
    });
    // Left unawaited so that the saving flag can be seen while the request is open; it is set
    // before the first wait.
    const done = page.submit();
    expect(page.savingFlag()).toBe(true);
    // A refusal other than the already registered one shows its message and leads to no sign-in,
    // so `done` settles after this single answer.
    const [body] = await answer('AppInfluencerSignup/addInfluencer', {
      statusCode: 400,
      statusMsg: 'Invalid OTP',
    });
    await done;
    expect(body.data.form_builder.map((r: Record<string, unknown>) => r['value'])).toEqual(['7', '']);
    expect(page.savingFlag()).toBe(false);
    // The sign-in body is built before the reply's status is judged, so it is there even after a
    // refusal.
    expect(page.form).toMatchObject({ phone: '9000000077', registerType: 'Other', otp: '123456' });
  });

  it('a partner edit updates the record, then renews the session with the token and no code', async () => {
    const page = await open({
      registerType: 'DrLogin',
      mode: 'edit_page',
      data: { id: 1099, mobile: '9810013563', edit_profile: 'edit_profile', form_builder: [] },
    });
    // An edit belongs to a user who is signed in already, so opening it must not send a code.
    world.http.expectNone(APP + 'login/verifyOtp');
    const done = page.submitDr();
    const [body] = await answer('AppInfluencerSignup/updateDealer', { statusCode: 200 });
    expect(body.data).toMatchObject({ exist_id: 1099, mobile: '9810013563' });
    await flushMicrotasks(20);
    // The sign-in goes out only after the update was accepted, hence the flush before looking for
    // it.
    const signIn = world.http.expectOne(APP + 'login/login');
    expect(signIn.request.headers.get('Authorization')).toBe('Bearer tok-7');
    expect(JSON.parse(signIn.request.body)).not.toHaveProperty('otp');
    signIn.flush(
      JSON.stringify({ statusCode: 200, statusMsg: 'Welcome', loggedInUserType: 'DrLogin', token: 'tok-8' }),
    );
    await done;
    await flushMicrotasks(20);
    expect(nav).toContainEqual({ how: 'setRoot', page: 'DealerHomePage', params: {} });
  });

  it('an edit leaves the record its opener holds as it was, rows included', async () => {
    const given = {
      id: 1099,
      exist_id: 1099,
      mobile_no: '9810013563',
      edit_profile: 'edit_profile',
      form_builder: [{ id: 4, field_type: 'Input', field_name: 'shop', value: 'Old' }],
    };
    // A deep copy, so that a change made inside the nested rows would show up in the comparison
    // too.
    const before = structuredClone(given);
    const page = await open({ registerType: 'DrLogin', mode: 'edit_page', data: given });
    page.patch({ name: 'Naya' });
    page.rowEntered({ row: page.formData()[0], value: 'New', main: true, at: 0 });
    expect(page.data()).toMatchObject({ mobile: '9810013563', name: 'Naya' });
    expect(page.formData()[0]['value']).toBe('New');
    expect(given).toEqual(before);
  });

  // The sign-in's "not found" and the partner profile once sent keys the page never read.
  it.each([['loginType'], ['mobileNo']])('a page opened with %s fails', (key) => {
    // Neither key is an input of the page, so opening has to throw an error that names the key.
    setUpWorld({ providers: [provideTestTranslation()] });
    expect(() => openPage(RegistrationPage, { registerType: 'Other', [key]: 'x' })).toThrow(key);
  });
});
