/*
 * Runs the local logout against a fake store filled with a signed-in user and checks what is left
 * behind. A spy on setRoot gathers the pages opened, and a subscription to "data" gathers the
 * published events, so each test can compare them with the options it passed.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { setUpWorld } from '../testing/test-bed';
import { AppEventsProvider } from './app-events.provider';
import { NavigationProvider } from './navigation.provider';
import { SIGN_IN_KEYS, SessionProvider, USER_KEYS } from './session.provider';
import { SignedInUserProvider } from './signed-in-user.provider';

describe('SessionProvider.localLogout', () => {
  // Holds a value for each key the logout empties, so a skipped key would show its old value, plus
  // three device keys that it leaves alone.
  const signedIn = {
    token: 't',
    token_value: 'tv',
    userId: '101',
    role: 'ASM',
    role_id: '5',
    displayName: 'Ravi',
    name: 'ravi',
    type: '1',
    token_info: 'x',
    loginData: { id: 201, token: 't' },
    app_access: { view_expense: 1 },
    team_count: 3,
    activeAcc: { id: 9 },
    user_type: 'Sales User',
    onesigalToken: 'zemu-101',
    userPermission: 'true',
    prominentModal: 'true',
    loggedInUserType: 'DrLogin',
  };
  let world: ReturnType<typeof setUpWorld>;
  let store: FakeKeyValueStore;
  let roots: string[];
  let events: unknown[][];

  beforeEach(() => {
    world = setUpWorld({ stored: signedIn });
    store = world.store;
    roots = [];
    events = [];
    const nav = TestBed.inject(NavigationProvider);
    // Records the page name and resolves to true, so no real navigation takes place.
    vi.spyOn(nav, 'setRoot').mockImplementation(async (p) => (roots.push(String(p)), true));
    TestBed.inject(AppEventsProvider).subscribe('data', (...a) => events.push(a));
  });

  it("empties the sign-in keys and the last user's keys, keeps the device's, and lands on the user-kind choice", async () => {
    const signedIn = TestBed.inject(SignedInUserProvider);
    await signedIn.loaded;
    const order: string[] = [];
    // No `publish` is given, and only an explicit false holds the event back, so "data" is
    // published once.
    await TestBed.inject(SessionProvider).localLogout({ message: () => order.push('message') });
    // Emptied keys stay in the store as '', they are not removed.
    for (const k of [...SIGN_IN_KEYS, ...USER_KEYS]) expect(store.data.get(k)).toBe('');
    expect(store.data.get('userPermission')).toBe('true');
    expect(store.data.get('prominentModal')).toBe('true');
    expect(signedIn.record()).toEqual({ userLoggedInChk: false });
    expect(events).toHaveLength(1);
    // The second argument is the clock's time and is left unchecked.
    expect(events[0][0]).toBe('1');
    expect(order).toEqual(['message']);
    expect(roots).toEqual(['SelectRegistrationTypePage']);
    // The push user id goes with the user, and the push service forgets it.
    expect(store.data.get('onesigalToken')).toBe('');
    expect(world.push.calls).toContainEqual({ op: 'logout' });
  });

  it('without consent stored the logged-out root is the privacy consent page; the menu logout publishes nothing', async () => {
    // The root is chosen by comparing with the exact text 'true', so a missing key leads to the
    // privacy page.
    await store.remove('userPermission');
    // `publish: false` silences the event alone; `route` keeps its default, so the root still
    // opens.
    await TestBed.inject(SessionProvider).localLogout({ publish: false });
    expect(roots).toEqual(['PrivacyPolicyPage']);
    expect(events).toHaveLength(0);
  });
});
