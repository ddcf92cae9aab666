/*
 * Covers sign-in by one-time code, the per-user calls that follow it, and the older influencer
 * sign-in with its own status texts. Tokens come either from a real sign-in reply or from
 * t.tokenOf, and are then sent through the enciphered helper to show which routes accept them.
 * Tests that need another kind of user write the users collection through the control calls before
 * signing in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifyToken } from '../auth.js';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  // Read before the close. Any request logged as unknown fails the test, even when its own
  // expectations passed.
  expect((await t.log()).filter((e) => e.unknown)).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const plain = async (path: string, body: unknown, headers = {}): Promise<any> =>
  (await t.post(APP + path, body, headers)).json();
/**
 * Sends the body enciphered with the given token. Pass the text 'null' for a caller who is not
 * signed in.
 */
const sealed = async (path: string, body: unknown, token: string) =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` })).reply as Record<
    string,
    unknown
  >;

describe('sign-in with a one-time code', () => {
  // The last column holds fields that differ by user: role, role_id, user_type and type come from
  // the stored login profile, which the reply merges in.
  it.each([
    ['9000000001', 'Employee', { role: 'Sales Executive', role_id: 5, user_type: 'Sales User' }],
    ['9000000002', 'DrLogin', { type: 1 }],
    ['9000000003', 'Other', { type: 3 }],
    ['9000000004', 'ServiceEnglogin', { role: 'Service Engineer' }],
  ])(
    '%s signs in as %s with the fixed code, and its token opens the other routes',
    async (phone, kind, fields) => {
      // Every row sends registerType Employee, even for the other kinds. The kind in the reply
      // comes from the stored user found by phone, so this value does not steer it.
      expect(await plain('login/login_submit', { phone, registerType: 'Employee' })).toMatchObject({
        statusCode: 200,
        msg: 'exist',
        data: { country: 'india' },
      });
      const reply = await plain('login/login', { phone, otp: 123456 });
      expect(reply).toMatchObject({ statusCode: 200, loggedInUserType: kind, ...fields });
      // 16 random bytes written as hex give 32 characters.
      expect(reply.token_value).toMatch(/^[0-9a-f]{32}$/);
      // Checking the token with the server's own secret proves it was signed there, and its id
      // claim must be the id in the reply.
      const claims = verifyToken(reply.token, t.settings.jwtSecret)!;
      expect(claims).toMatchObject({ id: reply.id, state: 'Uttar Pradesh' });
      // The login_id has to be the token owner's id; another user's id would be answered with 403.
      expect(await sealed('Login/userLanguage', { login_id: reply.id }, reply.token)).toMatchObject({
        statusCode: 200,
      });
    },
  );

  // The number is looked up before the code is compared, so an unknown number gets 404 even with
  // the right code. A missing code for an Indian number fails the comparison like a wrong one and
  // gets 401.
  it.each([
    ['a wrong code', { phone: '9000000001', otp: 111111 }, 401],
    ['no code for an Indian number', { phone: '9000000003' }, 401],
    ['an unknown number', { phone: '9999999999', otp: 123456 }, 404],
  ])('%s is refused with a message and no user kind', async (_n, body, status) => {
    const reply = await plain('login/login', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.statusMsg).toEqual(expect.any(String));
    expect(reply).not.toHaveProperty('loggedInUserType');
    expect(reply).not.toHaveProperty('token');
  });

  // Merged into each body below, so both cases carry the app's version and package name.
  const device = { app_version: '1.0.0', package_name: 'com.zemuclub.tlp' };
  it.each([
    [
      'the code page',
      {
        phone: '9000000003',
        registerType: 'Other',
        otp: 123456,
        device_unique_id: 'u1',
        appVersion: '1.0.0',
      },
    ],
    // A sign-up keeps its code as typed and has no device fields to give.
    [
      'a sign-up',
      {
        phone: '9000000003',
        registerType: 'Other',
        otp: '123456',
        device_info: null,
        device_unique_id: null,
      },
    ],
  ])('the sign-in body of %s is taken', async (_n, body) => {
    expect(await plain('login/login', { ...body, ...device })).toMatchObject({ loggedInUserType: 'Other' });
  });

  // The refusal must name the extra field, so that a body that drifts from the contract can be
  // traced from the message alone.
  it('a sign-in body with a field the app never sends is refused by name', async () => {
    const reply = await plain('login/login', { phone: '9000000003', otp: 123456, mobile: '9000000003' });
    expect(reply.statusCode).toBe(400);
    expect(reply.statusMsg).toContain('mobile');
  });

  it('an unknown number gets 404 when asking for a code', async () => {
    expect(await plain('login/login_submit', { phone: '9999999999' })).toMatchObject({ statusCode: 404 });
  });

  it('a number outside India signs in without a code', async () => {
    // The value sent holds just this one user. Its country is nepal, so the login below passes
    // although the body has no otp at all.
    await t.control('POST', 'set', {
      collection: 'users',
      value: [
        { id: 305, kind: 'Other', mobile: '9800000005', name: 'Hari', country: 'nepal', state: 'Bagmati' },
      ],
    });
    expect((await plain('login/login_submit', { phone: '9800000005' })).data).toEqual({ country: 'nepal' });
    expect(await plain('login/login', { phone: '9800000005' })).toMatchObject({ loggedInUserType: 'Other' });
  });
});

describe('after sign-in', () => {
  it('the push registration id is kept for the signed-in caller only', async () => {
    const token = t.tokenOf('Other');
    await sealed('Login/updateNotificationToken', { registration_id: 'reg-1' }, token);
    await sealed('Login/updateNotificationToken', { registration_id: 'reg-2' }, token);
    // With no user and an empty id the route stores nothing, yet still answers 200.
    expect(await sealed('Login/updateNotificationToken', { registration_id: '' }, 'null')).toMatchObject({
      statusCode: 200,
    });
    const rows = (await t.control('GET', 'store/push_registrations')).json().value;
    // Two posts leave one row, because the second overwrites the id in the row already held for
    // user 301.
    expect(rows).toEqual([{ user_id: 301, registration_id: 'reg-2' }]);
  });

  it("the language is stored per user, and nobody reads another user's", async () => {
    const token = t.tokenOf('Other');
    expect(await sealed('Login/userLanguage', { login_id: 301 }, token)).toMatchObject({
      result: { app_language: 'hin' },
    });
    expect(await sealed('Login/changeLanguage', { lan: 'en' }, token)).toMatchObject({ statusCode: 200 });
    expect(await sealed('Login/userLanguage', { login_id: 301 }, token)).toMatchObject({
      result: { app_language: 'en' },
    });
    // Only en and hin are accepted; the refusal gives no status of its own and comes out as 400.
    expect(await sealed('Login/changeLanguage', { lan: 'fr' }, token)).toMatchObject({ statusCode: 400 });
    // User 301 asks for the language of 101. The 403 is the route's own ownership check, while the
    // 401 on the next line is for a caller with no user at all.
    expect(await sealed('Login/userLanguage', { login_id: 101 }, token)).toMatchObject({ statusCode: 403 });
    expect(await sealed('Login/userLanguage', { login_id: 301 }, 'null')).toMatchObject({ statusCode: 401 });
  });
});

describe('older influencer sign-in', () => {
  // These calls go out unenciphered, with the token in a header named token instead of
  // authorization.
  const older = (path: string, body: unknown) => plain(path, body, { token: 'Bearer null' });

  it('asks for a code and signs in an influencer', async () => {
    // An empty number is reported by the status text; these older replies carry no statusCode.
    expect(await older('app_karigar/karigarLoginOtp_new', { login_data: { mobile_no: '' } })).toEqual({
      status: 'REQUIRED MOBILE NO',
    });
    expect(
      await older('app_karigar/karigarLoginOtp_new', { login_data: { mobile_no: '9000000003' } }),
    ).toEqual({
      status: 'SUCCESS',
    });
    const reply = await older('auth/login', { mobile_no: '9000000003', mode: 'App', otp: '123456' });
    expect(reply).toMatchObject({ status: 'SUCCESS', user: { id: 301, status: 'Approved' } });
    // The sub claim is text, so it is compared with '301', while the user id in the reply is the
    // number 301.
    expect(verifyToken(reply.token, t.settings.jwtSecret)?.sub).toBe('301');
  });

  // The second row is a registered number with the right code, but its user is an Employee. This
  // sign-in takes the kind Other alone, so it answers NOT FOUND like an unregistered number.
  it.each([
    ['9000000003', '000000', 'INVALID OTP'],
    ['9000000001', '123456', 'NOT FOUND'],
    ['9999999999', '123456', 'NOT FOUND'],
  ])('%s with %s answers %s', async (mobile_no, otp, status) => {
    expect((await older('auth/login', { mobile_no, mode: 'App', otp })).status).toBe(status);
  });

  it('a suspended influencer is told so', async () => {
    const users = (await t.control('GET', 'store/users')).json().value;
    // Index 2 relies on the order of the seeded users: it has to be the one with number 9000000003
    // used below.
    users[2].status = 'Suspended';
    await t.control('POST', 'set', { collection: 'users', value: users });
    expect((await older('auth/login', { mobile_no: '9000000003', mode: 'App', otp: '123456' })).status).toBe(
      'ACCOUNT SUSPENDED',
    );
  });

  it('offer terms come by offer id; without one there is no offer', async () => {
    expect(
      (await older('app_karigar/offerTermCondition', { offer_id: 1, karigar_id: 22 })).offer,
    ).toMatchObject({
      id: 1,
      terms: expect.stringContaining('Monsoon Bonanza'),
    });
    // Other ids in the body do not help: without offer_id nothing is looked up and the reply has
    // no offer key.
    expect(await older('app_karigar/offerTermCondition', { karigar_id: 22 })).not.toHaveProperty('offer');
  });
});
