/*
 * Drives the sign-in service through faked HTTP, store, push, platform and overlays, and checks
 * what each reply leaves behind. The world is set up before anything is injected, with old values
 * already in the store, so a test can tell a fresh write from a key left alone. Most sign-ins go
 * through one helper that answers the request and returns once the call has resolved. Store
 * contents, published events, the in-memory record and the toasts or alerts are then compared with
 * what that kind of user should produce.
 */
import { type SignInBody } from '../contract/sign_in';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { fakeJwt } from '../testing/jwt';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../testing/test-bed';
import { AppEventsProvider } from './app-events.provider';
import { DbserviceProvider } from './dbservice.provider';
import { LoginProvider } from './login.provider';
import { FAILURE_TEXTS } from './request-failure';
import { SignedInUserProvider } from './signed-in-user.provider';

const APP = TEST_ROOT + 'api/index.php/app/';
/**
 * The two claims differ on purpose: "Uttar Pradesh" in "token_info" shows that `state` wins over
 * `state_name`.
 */
const token = fakeJwt({ id: 7, sub: '7', state: 'Uttar Pradesh', state_name: 'UP' });

/**
 * Carries the fields of every kind at once, so a key missing from the store is down to the kind's
 * own table and not to a gap in the reply. `extra` is spread last and overrides the defaults.
 */
function replyOf(kind: string, extra: Record<string, unknown> = {}) {
  return {
    statusCode: 200,
    statusMsg: 'Login successfully',
    loggedInUserType: kind,
    token,
    token_value: 'tv-1',
    unique_token: 'ext-1',
    id: 7,
    type: 3,
    role: 'ASM',
    role_id: 5,
    displayName: 'Ravi',
    user_type: 'Sales User',
    chk_announcement: 2,
    all_data: { type: 3 },
    ...extra,
  };
}

/**
 * Only the names listed here are recorded. "userName" is in no kind's event table, so publishing
 * it would break the exact comparisons below.
 */
const EVENT_NAMES = [
  'token_val',
  'token_val_dr',
  'loggedInUserType',
  'userLoggedRole',
  'userLoggedDisplayName',
  'userRoleId',
  'userType',
  'userToken',
  'userName',
];

describe('LoginProvider', () => {
  let world: TestWorld;
  let login: LoginProvider;
  let signedIn: SignedInUserProvider;
  let events: [string, unknown][];
  // These values differ from what the replies carry; "old-state" still in "token_info" therefore
  // means that the key was not written.
  const before = { role: 'old-role', loginData: { id: 'old' }, userId: 'old-id', token_info: 'old-state' };

  beforeEach(async () => {
    world = setUpWorld({ stored: before });
    login = TestBed.inject(LoginProvider);
    signedIn = TestBed.inject(SignedInUserProvider);
    // The first load has to be over before a test signs in, or it could overlap with the sign-in
    // being tested.
    await signedIn.loaded;
    events = [];
    const bus = TestBed.inject(AppEventsProvider);
    // All names push into one array, which keeps the order of publishing across different events.
    for (const name of EVENT_NAMES) bus.subscribe(name, (v) => events.push([name, v]));
  });

  // The call starts first and the microtasks are flushed so that its request is there for
  // `expectOne`. The reply is flushed as text because the provider asks for text and parses it
  // itself. Awaiting `done` means the store writes and events are over when this returns.
  async function signIn(reply: unknown, body: SignInBody = { phone: '9000000001' }) {
    const done = login.login_submit(body);
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'login/login');
    req.flush(JSON.stringify(reply));
    const result = await done;
    return { result, req: req.request };
  }

  /** What the store holds beyond what it held before the sign-in. */
  function written(store: FakeKeyValueStore): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Compares by identity, so `loginData` counts as unchanged only while the store holds the very
    // same object. A key rewritten with an equal primitive, or removed, does not show up.
    for (const [k, v] of store.data) if ((before as Record<string, unknown>)[k] !== v) out[k] = v;
    return out;
  }

  it('posts plain JSON without authorisation or envelope', async () => {
    const { req } = await signIn(replyOf('Other'), { phone: '9000000003', otp: 123456 });
    // Compared as text, which also pins the field order and the code staying a number.
    expect(req.body).toBe('{"phone":"9000000003","otp":123456}');
    expect(req.headers.get('Content-Type')).toBe('application/json');
    expect(req.headers.has('Authorization')).toBe(false);
  });

  it('a session renewal without a code carries the signed-in user’s bearer token', async () => {
    const done = login.login_submit({ phone: '9000000003' }, { bearer: 'tok-old' });
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'login/login');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-old');
    req.flush(JSON.stringify(replyOf('Other')));
    await done;
  });

  // "x" is no user kind; each case below puts its own kind over it.
  const reply = replyOf('x');
  const common = {
    onesigalToken: 'ext-1',
    token,
    token_value: 'tv-1',
    token_info: 'Uttar Pradesh',
  };
  // In the expected keys, 'reply' marks where the whole reply object is stored, which the table
  // cannot name because the object is built per case.
  it.each([
    [
      'Employee',
      {
        ...common,
        loggedInUserType: 'Employee',
        loginType: 'SFA',
        role: 'ASM',
        displayName: 'Ravi',
        role_id: 5,
        user_type: 'Sales User',
        userId: 7,
        announcement_count: 2,
      },
      [
        'token_val',
        'loggedInUserType',
        'userLoggedRole',
        'userLoggedDisplayName',
        'userRoleId',
        'userType',
        'userToken',
      ],
    ],
    [
      'DrLogin',
      { ...common, loggedInUserType: 'DrLogin', loginType: 'SFA', loginData: 'reply', announcement_count: 2 },
      ['token_val_dr', 'loggedInUserType', 'userLoggedDisplayName', 'userRoleId', 'userType', 'userToken'],
    ],
    [
      'Other',
      { ...common, loggedInUserType: 'Other', loginData: 'reply' },
      ['token_val_dr', 'loggedInUserType', 'userLoggedDisplayName'],
    ],
    [
      'ServiceEnglogin',
      {
        ...common,
        loggedInUserType: 'ServiceEnglogin',
        loginType: 'Service Engineer',
        loginData: 'reply',
        role: 'ASM',
        displayName: 'Ravi',
        role_id: 5,
        user_type: 'Sales User',
        userId: 7,
      },
      [
        'token_val',
        'token_val_dr',
        'loggedInUserType',
        'userLoggedRole',
        'userLoggedDisplayName',
        'userRoleId',
        'userType',
        'userToken',
      ],
    ],
  ])('a %s sign-in writes exactly its keys and publishes exactly its events', async (kind, keys, names) => {
    const r = { ...reply, loggedInUserType: kind };
    const { result } = await signIn(r);
    const expected = Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, v === 'reply' ? r : v]));
    // Exact in both directions: an extra key fails too. An Employee leaves the old `loginData`,
    // and a DrLogin the old `role` and `userId`, so these are absent from their tables.
    expect(written(world.store)).toEqual(expected);
    expect(events.map(([n]) => n)).toEqual(names);
    expect(events.find(([n]) => n === 'loggedInUserType')![1]).toBe(kind);
    expect(signedIn.record().loggedInUserType).toBe(kind);
    expect(result).toEqual(r);
  });

  // `state` counts for any kind, `state_name` only for Employee and ServiceEnglogin. A DrLogin
  // with just `state_name` "UP" thus keeps "old-state", while an Other with both gets "Bihar".
  it.each([
    ['Employee', { state_name: 'UP' }, 'UP'],
    ['ServiceEnglogin', { state_name: 'UP' }, 'UP'],
    ['DrLogin', { state_name: 'UP' }, 'old-state'],
    ['Other', { state: 'Bihar', state_name: 'UP' }, 'Bihar'],
    ['Employee', {}, 'old-state'],
  ])('%s with claims %j stores "token_info" %s', async (kind, claims, expected) => {
    await signIn({ ...reply, loggedInUserType: kind, token: fakeJwt(claims) });
    expect(world.store.data.get('token_info')).toBe(expected);
  });

  it('an undecodable token still writes the other keys and leaves "token_info"', async () => {
    // The text is not empty, so it counts as a token and the sign-in is stored; its claims decode
    // to null, which skips the "token_info" write alone.
    await signIn({ ...reply, loggedInUserType: 'Other', token: 'not-a-jwt' });
    expect(world.store.data.get('token')).toBe('not-a-jwt');
    expect(world.store.data.get('token_info')).toBe('old-state');
    // An Other sign-in has three events: "token_val_dr", "loggedInUserType" and
    // "userLoggedDisplayName".
    expect(events.length).toBe(3);
  });

  it('a reply naming no kind shows its message and changes nothing', async () => {
    // Without `loggedInUserType` the provider shows `statusMsg` and returns before it reaches any
    // write.
    const refused = { statusCode: 401, statusMsg: 'Invalid OTP' };
    const { result } = await signIn(refused);
    expect(result).toEqual(refused);
    expect(written(world.store)).toEqual({});
    expect(events).toEqual([]);
    expect(world.overlays.toast.last?.opts['message']).toBe('Invalid OTP');
    expect(signedIn.record().loggedInUserType).toBeUndefined();
  });

  // An empty token skips the writes and events for both kinds, yet the in-memory record still
  // takes the kind unless it is Employee.
  it.each([
    ['DrLogin', 'DrLogin'],
    ['Employee', undefined],
  ])('a %s reply without a token stores nothing and sets the kind to %s', async (kind, expected) => {
    await signIn({ ...reply, loggedInUserType: kind, token: '' });
    expect(written(world.store)).toEqual({});
    expect(events).toEqual([]);
    expect(world.overlays.toast.created).toHaveLength(0);
    expect(signedIn.record().loggedInUserType).toBe(expected);
  });

  it('a reload right after the sign-in reads the new user', async () => {
    // Of the stored keys only `loginData` carries 201 here: a DrLogin sign-in leaves `userId` at
    // "old-id", and the token's own claim says 7.
    await signIn({ ...reply, loggedInUserType: 'DrLogin', id: 201 });
    await signedIn.readRecord();
    expect(signedIn.record()).toMatchObject({
      id: 201,
      loggedInUserType: 'DrLogin',
      userLoggedInChk: true,
    });
  });

  it.each([
    ['a failed request', (r: { error(e: ProgressEvent): void }) => r.error(new ProgressEvent('error'))],
    ['a reply that is no JSON', (r: { flush(b: string): void }) => r.flush('<html>Fatal error</html>')],
  ])('%s rejects and stores nothing', async (_n, answer) => {
    const done = login.login_submit({});
    await flushMicrotasks();
    answer(world.http.expectOne(APP + 'login/login') as never);
    await expect(done).rejects.toBeTruthy();
    expect(written(world.store)).toEqual({});
    // The toast belongs to replies that name no kind; a failed call goes to `Error_msg` instead.
    expect(world.overlays.toast.created).toHaveLength(0);
  });

  it('otp_send hands back the reply untouched and stores nothing', async () => {
    // Mind the paths: `otp_send` posts to "login/login_submit", while the method `login_submit`
    // posts to "login/login". The 404 sits in the body of a successful HTTP answer, so nothing
    // rejects.
    const done = login.otp_send({ phone: '9000000001' });
    await flushMicrotasks();
    world.http
      .expectOne(APP + 'login/login_submit')
      .flush(JSON.stringify({ statusCode: 404, statusMsg: 'No' }));
    expect(await done).toEqual({ statusCode: 404, statusMsg: 'No' });
    expect(written(world.store)).toEqual({});
    expect(world.overlays.toast.created).toHaveLength(0);
  });

  // The envelope case is valid JSON, but string fields `ct` and `s` together make the provider
  // throw the same kind of parse error as for a non-JSON body, hence the same text.
  it.each([
    [
      'HTTP 500',
      (r: TestRequest) => r.flush('oops', { status: 500, statusText: 'Error' }),
      FAILURE_TEXTS.server,
    ],
    ['a body that is not JSON', (r: TestRequest) => r.flush('<html>'), FAILURE_TEXTS.unreadable],
    [
      'a reply in the envelope',
      (r: TestRequest) => r.flush({ ct: 'AAAA', iv: '00', s: '0011223344556677' }),
      FAILURE_TEXTS.unreadable,
    ],
    [
      'a refused connection',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      FAILURE_TEXTS.noReply,
    ],
  ])('a sign-in call failing with %s shows the request-failure alert and rejects', async (_n, fail, text) => {
    for (const [call, path] of [
      [() => login.otp_send({ phone: '9000000001' }), 'login/login_submit'],
      [() => login.login_submit({ phone: '9000000001', otp: 1 }), 'login/login'],
    ] as const) {
      // Both outcomes are handled before the request fails, so the rejection never goes unhandled.
      const done = call().then(
        () => 'resolved',
        () => 'rejected',
      );
      await flushMicrotasks();
      fail(world.http.expectOne(APP + path));
      expect(await done).toBe('rejected');
      // The provider does not await `Error_msg` before rethrowing, so the alert may open after the
      // rejection.
      await flushMicrotasks();
      expect(world.overlays.alert.last?.opts['message']).toBe(text);
      // Closed before the next round, so that the second call's alert is counted on its own.
      await world.overlays.alert.last?.dismiss();
      await flushMicrotasks();
    }
    expect(world.overlays.alert.created).toHaveLength(2);
  });

  it.each([
    ['', null],
    [undefined, null],
    ['a.b', null],
    [fakeJwt({ id: 3 }), { id: 3 }],
  ])('getDecodedAccessToken(%j) is %j', (t, claims) => {
    expect(login.getDecodedAccessToken(t)).toEqual(claims);
  });

  it('sends the push registration id once the push layer has one', async () => {
    // Set before the first send, as the request body is read back below with a plain `JSON.parse`.
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    const send = async () => {
      const done = login.updateNotificationToken();
      await flushMicrotasks();
      const req = world.http.expectOne(APP + 'Login/updateNotificationToken');
      req.flush(JSON.stringify({ statusCode: 200 }));
      await done;
      return JSON.parse(req.request.body);
    };
    // With no id from the push layer, the stored `deviceId` is sent as it stands, here empty. Once
    // an id arrives it is saved there first and then sent.
    expect(await send()).toEqual({ registration_id: '' });
    world.push.registration = 'push-reg-9';
    expect(await send()).toEqual({ registration_id: 'push-reg-9' });
  });

  it('device fields join model, platform, OS version and manufacturer', async () => {
    // `app_version` comes from the platform port, apart from the device info, whose 14 is the OS
    // version.
    world.platform.version = '2.3.4';
    expect(await login.deviceFields()).toEqual({
      device_unique_id: 'dev-0001',
      app_version: '2.3.4',
      device_info: 'Pixel 7,android,14,Google',
    });
  });
});
