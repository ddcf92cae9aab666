/*
 * Checks how the signed-in user's id, kind, record and organisation settings follow the stored
 * values, a sign-in and a logout. Most tests seed the store through setUpWorld, inject a provider
 * and await its loaded promise, because the constructor's reads are asynchronous. A full sign-in
 * goes through LoginProvider instead, with its HTTP reply flushed by hand. The world has to be set
 * up before SignedInUserProvider is injected, since that provider starts reading the store as it
 * is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { fakeJwt } from '../testing/jwt';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../testing/test-bed';
import { KarigarServiceProvider } from './karigar-service.provider';
import { LoginProvider } from './login.provider';
import { SessionProvider } from './session.provider';
import { SignedInUserProvider } from './signed-in-user.provider';

const APP = TEST_ROOT + 'api/index.php/app/';

describe('who is signed in', () => {
  let world: TestWorld;

  // Needs world to be set up first. The submit promise is held and awaited last, because it waits
  // for the reply flushed in between; awaiting it at once would hang. A sub of '301' gives the
  // token the text claim '301' and the numeric id 301.
  async function signIn(sub: string): Promise<void> {
    const done = TestBed.inject(LoginProvider).login_submit({ phone: '9000000003' });
    await flushMicrotasks();
    world.http.expectOne(APP + 'login/login').flush(
      JSON.stringify({
        statusCode: 200,
        loggedInUserType: 'Other',
        token: fakeJwt({ sub, id: Number(sub) }),
      }),
    );
    await done;
  }

  it('a sign-in names its user the moment it resolves, before any request of the page', async () => {
    world = setUpWorld({ stored: {} });
    const karigar = TestBed.inject(KarigarServiceProvider);
    await flushMicrotasks();
    expect(karigar.karigar_id).toBe('');
    await signIn('301');
    expect(karigar.karigar_id).toBe('301');
    expect(karigar.tokenInfo?.['id']).toBe(301);
    // Fails if a request is still unanswered, so the id above came from the login reply's token
    // alone.
    world.http.verify();
  });

  it("at start the stored token's user is known once it is read", async () => {
    world = setUpWorld({ stored: { token: fakeJwt({ sub: '401' }) } });
    const user = TestBed.inject(SignedInUserProvider);
    await user.loaded;
    expect(user.id()).toBe('401');
  });

  // Only a recognised kind is passed on: an unknown one and an absent one both read as null.
  it.each([
    ['DrLogin', 'DrLogin'],
    ['Other', 'Other'],
    ['Somebody', null],
    [undefined, null],
  ])('a token of kind %s names the kind %s', async (kind, named) => {
    world = setUpWorld({ stored: { token: fakeJwt({ sub: '401', kind }) } });
    const user = TestBed.inject(SignedInUserProvider);
    await user.loaded;
    expect(user.kind()).toBe(named);
  });

  it('a sign-in while the stored token is read is not undone by that read', async () => {
    world = setUpWorld({ stored: { token: fakeJwt({ sub: '1' }) } });
    const user = TestBed.inject(SignedInUserProvider);
    // Runs before the store's answer can be applied, as promise callbacks wait for the current
    // code to finish. The changed flag is then already set, so the late read of sub '1' is
    // dropped; without it the id would end as '1'.
    user.signedIn(fakeJwt({ sub: '2' }));
    await user.loaded;
    expect(user.id()).toBe('2');
  });

  it('the logout forgets the user, and the next sign-in names the next one', async () => {
    world = setUpWorld({ stored: { token: fakeJwt({ sub: '301' }) } });
    const karigar = TestBed.inject(KarigarServiceProvider);
    // Waits until user 301 is known, otherwise the empty id after the logout would prove nothing.
    await TestBed.inject(SignedInUserProvider).loaded;
    await TestBed.inject(SessionProvider).localLogout({ route: false });
    expect(karigar.karigar_id).toBe('');
    await signIn('302');
    expect(karigar.karigar_id).toBe('302');
  });
});

describe("the signed-in user's record", () => {
  async function loaded(stored: Record<string, unknown>): Promise<SignedInUserProvider> {
    setUpWorld({ stored });
    const c = TestBed.inject(SignedInUserProvider);
    await c.loaded;
    return c;
  }

  it.each([
    ['nothing stored', {}, { userLoggedInChk: false }],
    [
      'an empty token_value',
      { token_value: '', loggedInUserType: 'Other' },
      { loggedInUserType: 'Other', userLoggedInChk: false },
    ],
    [
      'a partner sign-in',
      { loginData: { id: 5, displayName: 'Shree Traders' }, loggedInUserType: 'DrLogin', token_value: 'abc' },
      { id: 5, displayName: 'Shree Traders', loggedInUserType: 'DrLogin', userLoggedInChk: true },
    ],
    [
      'a sales employee after a partner on the same phone',
      {
        loginData: { id: 5, displayName: 'Shree Traders' },
        loggedInUserType: 'Employee',
        token_value: 'abc',
      },
      { loggedInUserType: 'Employee', userLoggedInChk: true },
    ],
  ])('loads the user record with %s', async (_n, stored, record) => {
    expect((await loaded(stored)).record()).toEqual(record);
  });

  it('readRecord picks up a sign-in stored after creation', async () => {
    const c = await loaded({});
    // TypeScript's private is checked only at compile time, so the cast reaches the very store the
    // provider reads from.
    const store = (c as unknown as { store: { set(k: string, v: unknown): Promise<void> } }).store;
    await store.set('loginData', { id: 9 });
    await store.set('loggedInUserType', 'ServiceEnglogin');
    await store.set('token_value', 't');
    // Nothing watches the store, so the three writes show in the record only after this call.
    await c.readRecord();
    expect(c.record()).toEqual({ id: 9, loggedInUserType: 'ServiceEnglogin', userLoggedInChk: true });
  });

  it('the logout forgets the record and the organisation settings', async () => {
    const c = await loaded({ loginData: { id: 5 }, loggedInUserType: 'DrLogin', token_value: 'abc' });
    // Filled first, so that the empty object below can only come from the logout.
    c.organisation.set({ loyalty: '1' });
    await TestBed.inject(SessionProvider).localLogout({ route: false });
    expect(c.record()).toEqual({ userLoggedInChk: false });
    expect(c.organisation()).toEqual({});
  });
});
