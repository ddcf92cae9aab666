/*
 * Drives sign-up, profile edits, sign-in, pincode look-ups and the older karigar calls over HTTP
 * against a server started anew for each test. Replies are mostly judged by the statusCode inside
 * the body, and one test reads the store through the control route to see what was really kept.
 * Tokens are issued directly for users already in the store, so the tests need no sign-in before
 * acting as someone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth.js';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * Signs with the server's own secret, so the routes accept the token. The id must belong to a user
 * in the store, since the lookup is asserted to succeed.
 */
const tokenOfId = (id: number) =>
  issueToken(
    t.app.store.list('users').find((u) => u.id === id)!,
    t.settings.jwtSecret,
  );
const anon = async (path: string, body: unknown): Promise<Any> => (await t.post(APP + path, body)).json();
const as = async (path: string, body: unknown, id: number): Promise<Any> =>
  (await t.post(APP + path, body, { authorization: `Bearer ${tokenOfId(id)}` })).json();

/**
 * A complete sign-up record in which only the code varies, so a refusal can be traced to the code
 * or to the number being taken.
 */
const influencer = (otp: string) => ({
  data: {
    mobile_no: '9000000077',
    registeration_otp: otp,
    name: 'Raju',
    type: '1',
    document_image: 'data:image/jpeg;base64,AAAA',
  },
});

describe('self-registration', () => {
  // The steps build on one another. The right code is refused while none has been sent, a wrong
  // one is refused after sending, and the repeat gets 409 because the number now has a user.
  it('a new influencer is accepted only with the code last sent to its number, then signs in with it', async () => {
    expect(await anon('AppInfluencerSignup/addInfluencer', influencer('123456'))).toMatchObject({
      statusCode: 400,
    });
    expect(await anon('login/verifyOtp', { mobile_no: '9000000077', package_name: 'x' })).toMatchObject({
      statusCode: 200,
    });
    expect(await anon('AppInfluencerSignup/addInfluencer', influencer('111111'))).toMatchObject({
      statusMsg: 'Invalid OTP',
    });
    expect(await anon('AppInfluencerSignup/addInfluencer', influencer('123456'))).toMatchObject({
      statusCode: 200,
    });
    expect(await anon('AppInfluencerSignup/addInfluencer', influencer('123456'))).toMatchObject({
      statusCode: 409,
    });
    const signIn = await anon('login/login', { phone: '9000000077', registerType: 'Other', otp: '123456' });
    expect(signIn).toMatchObject({ statusCode: 200, loggedInUserType: 'Other' });
  });

  // The same body is sent three times and only the caller changes: no token gives 401, user 201
  // gives 403, and user 1099, whom the body names, gives 200.
  it('an edit changes only the record the token names', async () => {
    const edit = { data: { id: 1099, exist_id: 1099, mobile: '9810013563', name: 'Alok K Saxena' } };
    expect(await anon('AppInfluencerSignup/updateDealer', edit)).toMatchObject({ statusCode: 401 });
    expect(await as('AppInfluencerSignup/updateDealer', edit, 201)).toMatchObject({ statusCode: 403 });
    expect(await as('AppInfluencerSignup/updateDealer', edit, 1099)).toMatchObject({ statusCode: 200 });
    // Read from the store rather than from the reply, to prove that the edit was saved and that
    // the record of 201, whose attempt was refused, kept its name.
    const profiles = (await t.control('GET', 'store/partner_profiles')).json().value;
    expect(profiles.find((p: Any) => p.id === 1099).name).toBe('Alok K Saxena');
    expect(profiles.find((p: Any) => p.id === 201).name).toBe('Vikas Sharma');
  });

  // The phone belongs to user 1099. Without a code, a token for that same user is what lets the
  // sign-in through; a valid token for 301 does no better than none.
  it.each([
    ['without a token', undefined, 401],
    ['with another user’s token', 301, 401],
    ['with the user’s own token', 1099, 200],
  ])('a sign-in without a code %s answers %s', async (_what, id, status) => {
    // The row with an undefined id sends no authorization header at all.
    const headers = id ? { authorization: `Bearer ${tokenOfId(id)}` } : {};
    const r = (
      await t.post(APP + 'login/login', { phone: '9810013563', registerType: 'DrLogin' }, headers)
    ).json();
    expect(r.statusCode).toBe(status);
  });

  // The rows cover a place with areas, a known place with none, and an unknown pincode, which
  // answers null for the place and an empty list for the areas.
  it.each([
    ['226016', { state_name: 'UTTAR PRADESH', city_name: 'Lucknow' }, 1],
    ['302001', { state_name: 'RAJASTHAN' }, 3],
    ['208001', { district_name: 'KANPUR NAGAR' }, 0],
    ['999999', null, 0],
  ])('pincode %s looks up its place and areas without a token', async (pincode, place, areas) => {
    const found = await anon('AppInfluencerSignup/PinCodeWiseState', { pincode });
    if (place) expect(found.all_State_district).toMatchObject(place);
    else expect(found.all_State_district).toBeNull();
    expect((await anon('AppInfluencerSignup/pincodeWiseArea', { pincode })).all_area).toHaveLength(areas);
  });

  it('the field lists and a choice’s dependents come without a token', async () => {
    const main = await anon('AppInfluencerSignup/fetchInfluencerFormBuilderFields', { app_id: 'x' });
    expect(main.data.map((f: Any) => f.field_name)).toContain('shop_type');
    const dep = await anon('AppInfluencerSignup/fetchDealerDependentFields', {
      field_name: 'shop_type',
      value: 'Rented',
      app_id: 'x',
    });
    expect(dep.data.map((f: Any) => f.field_name)).toEqual(['landlord_name']);
  });

  // These calls take the token from a header named token instead of authorization. The save also
  // needs user 301 to be listed among the karigar editors.
  it('the older scheme saves a record for a caller the Token header names', async () => {
    const karigar = { karigar: { id: 501, karigar_edit_id: 501, first_name: 'Ramesh K' } };
    expect(await anon('app_karigar/addKarigar', karigar)).toMatchObject({ statusCode: 401 });
    const saved = (
      await t.post(APP + 'app_karigar/addKarigar', karigar, { token: `Bearer ${tokenOfId(301)}` })
    ).json();
    expect(saved).toMatchObject({ statusCode: 200 });
    const states = (
      await t.app.inject({
        method: 'GET',
        url: APP + 'app_master/getStates',
        headers: { token: `Bearer ${tokenOfId(301)}` },
      })
    ).json();
    expect(states.states.length).toBeGreaterThan(0);
  });

  // A page opened by name holds no record: its lookups go without the record's value.
  it.each([
    ['app_master/getDistrict', {}, { districts: [] }],
    ['login/verifyOtp', { package_name: 'x' }, { statusMsg: 'Enter a valid mobile number' }],
  ])('%s without the record’s value is answered, not refused as malformed', async (path, body, reply) => {
    // The HTTP status is checked apart from the body: verifyOtp still refuses the missing number
    // with its own message, yet the response itself is a 200, not a schema failure.
    const res = await t.post(APP + path, body, { token: `Bearer ${tokenOfId(301)}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject(reply);
  });
});
