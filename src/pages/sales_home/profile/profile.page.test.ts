/*
 * Drives the profile page through its real lifecycle calls against a fake backend, store,
 * navigation and device. The backend answers from a mutable profile record, so an uploaded base
 * location is seen again by the page's next load. Tests open the page, adjust the world or the
 * reply table, load, and then look at the sent requests, the last overlay, the store or the
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { PositionError } from '../../../platform/geolocation.port';
import { FAKE_PHOTO } from '../../../platform/camera.fake';
import { SIGN_IN_KEYS } from '../../../providers/session.provider';
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ProfilePage } from './profile.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const OK = { statusCode: 200, statusMsg: 'Success' };
/**
 * Account A has parent 0 and B hangs under it; two rows are enough for the switch to be offered.
 */
const ACCOUNTS = [
  { dr_code: 'A', parent_id: 0 },
  { dr_code: 'B', parent_id: 1 },
];

describe('ProfilePage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let nav: ReturnType<typeof fakeNavigation>;
  let page: ProfilePage;
  // Changed by tests and by the fake update call; a reply is built from it at each request.
  let profile: Record<string, Any>;

  // Prepares everything but starts no lifecycle hook, so a test can still change the profile or a
  // reply before the first request goes out.
  function open(params: Record<string, Any> = {}) {
    world = setUpWorld({
      stored: { token: 't', onesigalToken: 'push-1', activeAcc: { dr_code: 'A' }, userPermission: 'true' },
    });
    // Empty texts for both coordinates are what makes the page treat the base location as not set.
    profile = { user_type: 'sales_user', name: 'ravi kumar', lat: '', lng: '' };
    // The profile entry is a function because a plain object would freeze the record as it was at
    // this point.
    backend = fakeBackend({
      'Login/userProfile': () => ({ ...OK, ...profile }),
      'Login/getChildAccountNames': { ...OK, company_names: ACCOUNTS },
      'Login/updateProfile': (body: Any) => {
        // Writes the position back as text, as part of the record, so that the reload after the
        // upload no longer finds it empty.
        if (body.type === 'gps') Object.assign(profile, { lat: String(body.lat), lng: String(body.lng) });
        return { ...OK };
      },
    });
    TestBed.inject(SignedInUserProvider).organisation.set({ sfa: '1' });
    nav = fakeNavigation();
    page = openPage(ProfilePage, params, null);
  }

  async function load() {
    // The hooks start their requests without returning them, so the pending microtasks are flushed
    // before anything is checked.
    page.ngOnInit();
    page.ionViewWillEnter();
    await flushMicrotasks(20);
  }

  it("loads a sales employee's record without an id and offers the base location once", async () => {
    open();
    await load();
    // The signed-in record has no id here, so the key must be absent and not sent as undefined or
    // empty.
    expect(backend.sent('Login/userProfile')[0].body).toEqual({});
    expect(page.baseLocationEmpty() && page.sfaOn).toBe(true);
    await page.pointlocation();
    await flushMicrotasks(20);
    // The photo stays empty in a position update; the type tells the two uses of this call apart.
    expect(backend.sent('Login/updateProfile')[0].body).toEqual({
      profile: '',
      type: 'gps',
      lat: 26.8467,
      lng: 80.9462,
    });
    expect(world.geolocation.requests[0]).toEqual({
      maximumAge: 10000,
      timeout: 15000,
      enableHighAccuracy: true,
    });
    expect(world.overlays.alert.last!.opts).toMatchObject({
      header: 'Success!',
      subHeader: 'Base Location Updated',
    });
    // Turns false only because a successful upload loads the record again: the page does not
    // change the coordinates in it by itself.
    expect(page.baseLocationEmpty()).toBe(false);
    expect(page.spinner()).toBe(false);
  });

  it('a second tap while the position is taken posts once', async () => {
    open();
    await load();
    // Both calls start before the first has its position, so the upload spinner is not yet on and
    // the page's own lock has to stop the second.
    await Promise.all([page.pointlocation(), page.pointlocation()]);
    expect(backend.sent('Login/updateProfile')).toHaveLength(1);
  });

  // Each row sets one failure and names the overlay that reports it. A toast carries its text as
  // the message, an alert as the header.
  it.each([
    [
      'high accuracy refused',
      (w: TestWorld) => (w.accuracy.next = false),
      'toast',
      'Please Allow Location !!',
    ],
    [
      'no position',
      (w: TestWorld) => (w.geolocation.next = new PositionError('timeout', 'Timeout expired')),
      'alert',
      'Turn On Location permisssion !',
    ],
  ])('%s sends nothing and says so', async (_n, script, kind, text) => {
    open();
    await load();
    // Applied after loading, so the failure meets the tap and not the opening of the page.
    script(world);
    await page.pointlocation();
    expect(backend.sent('Login/updateProfile')).toHaveLength(0);
    const o = kind === 'toast' ? world.overlays.toast.last! : world.overlays.alert.last!;
    expect(o.opts[kind === 'toast' ? 'message' : 'header']).toBe(text);
    expect(page.spinner()).toBe(false);
  });

  it('a photo from the camera is sent as a JPEG data address; a cancelled camera sends nothing', async () => {
    open();
    await load();
    await page.takePhoto();
    expect(world.camera.requests[0]).toEqual({ source: 'camera', quality: 70, width: 500, height: 400 });
    expect(backend.sent('Login/updateProfile')[0].body).toEqual({ profile: FAKE_PHOTO, type: 'profile' });
    // A null picture stands for a user who left without choosing one.
    world.camera.next = null;
    await page.getImage();
    expect(world.camera.requests[1]).toEqual({ source: 'library', quality: 70 });
    // Still the one upload from the camera shot.
    expect(backend.sent('Login/updateProfile')).toHaveLength(1);
  });

  it('logout: "No" keeps everything; "Yes" empties the sign-in keys and the push id and lands on the choice', async () => {
    open();
    await load();
    await page.logout();
    await world.overlays.alert.last!.tap('No');
    // Checked between the two dialogs: answering "No" must not touch the stored sign-in.
    expect(world.store.data.get('token')).toBe('t');
    await page.logout();
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    // The keys stay in the store with an empty text; they are not removed.
    for (const k of SIGN_IN_KEYS) expect(world.store.data.get(k)).toBe('');
    expect(world.store.data.get('onesigalToken')).toBe('');
    expect(world.overlays.alert.last!.opts).toMatchObject({
      header: 'Success!',
      subHeader: ' Logout Successfully ',
    });
    expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
  });

  // The first row meets every condition of the switch; each further row breaks one of them.
  it.each([
    [
      'a main partner opened from its home with two accounts',
      'Primary',
      { home_page_dms: 'Default' },
      ACCOUNTS,
      true,
    ],
    ['a sales employee', 'sales_user', { home_page_dms: 'Default' }, ACCOUNTS, false],
    ['opened without the version record', 'Primary', undefined, ACCOUNTS, false],
    ['one account only', 'Primary', { home_page_dms: 'Default' }, ACCOUNTS.slice(0, 1), false],
  ])('the switch is offered to %s: %s', async (_n, userType, moduleType, accounts, offered) => {
    open({ moduleType });
    // Replaced before loading, since the account list is requested in the page's first hook.
    backend.table['Login/getChildAccountNames'] = { ...OK, company_names: accounts };
    profile['user_type'] = userType;
    await load();
    expect(page.showSwitch()).toBe(offered);
  });

  it('a chosen account closes the profile; closing the switch leaves it open', async () => {
    open({ moduleType: { home_page_dms: 'Default' } });
    await load();
    // Not awaited yet: the call finishes only after the modal is dismissed, which the test does
    // itself further down.
    const first = page.presentPopover();
    await flushMicrotasks();
    const modal = world.overlays.modal.last!;
    expect(modal.opts['componentProps']).toEqual({ accountList: ACCOUNTS });
    // Dismissed without data, as the close control does, so no page is popped.
    await modal.dismiss();
    await first;
    expect(nav.pops()).toBe(0);
    const second = page.presentPopover();
    await flushMicrotasks();
    await world.overlays.modal.last!.dismiss(true);
    await second;
    // The count covers the whole test, so one pop in total belongs to the second round.
    expect(nav.pops()).toBe(1);
  });
});
