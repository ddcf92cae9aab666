/*
 * Checks how the root component starts the app and routes it, with a fake clock for its delays and
 * HTTP requests answered by hand. boot() builds a world from stored keys, puts recorders in place
 * of the navigation calls and starts the component; a test then moves the clock, flushes a reply
 * and reads what was recorded. The recordings are shared variables that boot() fills afresh, so a
 * test boots before it reads them. Requests go out from promise chains, which is why microtasks
 * are flushed before a request is matched and again before its effect is read.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppEventsProvider } from '../providers/app-events.provider';
import { DbserviceProvider } from '../providers/dbservice.provider';
import { NavigationProvider } from '../providers/navigation.provider';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../testing/test-bed';
import { AppRootComponent } from './app-root.component';
import { SignedInUserProvider } from '../providers/signed-in-user.provider';
import { PAGE_LOADER } from '../providers/page-loader';
import { loadPage } from '../pages/page-registry';

const APP = TEST_ROOT + 'api/index.php/app/';
const API = TEST_ROOT + 'api/index.php/';
const SWITCH = APP + 'login/developmentMode';
const CHECK = API + 'appControl/Common/checkExistance';
const VERSION = APP + 'login/app_version';
const BANNER = APP + 'login/dynamicAppBanner';
const CONFIRM_LOGOUT = API + 'appControl/AutoLogout/confirmLogout';

/**
 * A signed-in sales user: loggedInUserType and token_value are what routeByKind() hands to
 * homePageFor(), and token is what fillMenuState() needs to keep the user signed in.
 */
const employee = { token: 'tok', token_value: 'tok', loggedInUserType: 'Employee', displayName: 'Ravi' };

describe('AppRootComponent start-up', () => {
  let world: TestWorld;
  let root: AppRootComponent;
  let roots: { page: string; params: unknown }[];
  let pushes: { page: string; params: unknown }[];
  let published: unknown[][];
  /** The pages loaded by name, in order. */
  let pagesLoaded: string[] = [];

  /** loadPending: the start sees the user record before its load from the store has finished. */
  async function boot(
    stored: Record<string, unknown> = {},
    opts: { device?: boolean; loadPending?: boolean } = {},
  ) {
    pagesLoaded = [];
    world = setUpWorld({
      stored,
      providers: [
        {
          provide: PAGE_LOADER,
          // Notes the name and then hands over to the real loader, so the pages still load while
          // the test can see which were asked for.
          useValue: (name: string) => (pagesLoaded.push(name), loadPage(name as never)),
        },
        {
          provide: MenuController,
          useValue: { close: async () => true, isOpen: async () => false, enable: async () => undefined },
        },
      ],
    });
    // Set before start(), because the Android branches read the platform name as they run.
    if (opts.device) world.platform.platform = 'android';
    const nav = TestBed.inject(NavigationProvider);
    roots = [];
    pushes = [];
    // The recorders answer true without opening anything, so a test sees which page was asked for
    // and with what, and no page's own requests mix with the ones it answers.
    vi.spyOn(nav, 'setRoot').mockImplementation(
      async (p, params) => (roots.push({ page: String(p), params }), true),
    );
    vi.spyOn(nav, 'push').mockImplementation(
      async (p, params) => (pushes.push({ page: String(p), params }), true),
    );
    // Pages named by the back office or by a notification land in the same list as plain pushes.
    vi.spyOn(nav, 'openPageFromServer').mockImplementation(
      async (p, params) => (pushes.push({ page: String(p), params }), true),
    );
    // With nothing to go back to, a back press that finds no overlay, menu or page action reaches
    // the exit question.
    vi.spyOn(nav, 'canGoBack').mockResolvedValue(false);
    published = [];
    const events = TestBed.inject(AppEventsProvider);
    // Subscribed before the component starts, so that nothing published during the start is
    // missed. Each entry is the event name followed by its arguments, as in ['state', 'online'].
    for (const name of ['data', 'state']) events.subscribe(name, (...a) => published.push([name, ...a]));
    const signedIn = TestBed.inject(SignedInUserProvider);
    await signedIn.loaded;
    const loaded = signedIn.record().userLoggedInChk;
    // Taking the flag out leaves it undefined, not false. start() goes straight to the logged-out
    // root only on false, so even with nobody signed in it now schedules the check.
    if (opts.loadPending) signedIn.record.update(({ userLoggedInChk: _, ...r }) => r);
    // True is what switchQuestion() stores when a reply leaves the envelope off, so request bodies
    // stay plain JSON that the tests can compare and parse.
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    // The fields call inject(), which needs an injection context. No view is made, so
    // ngAfterViewInit() does not run and start() has to be called by hand.
    root = TestBed.runInInjectionContext(() => new AppRootComponent());
    root.start();
    // Puts the real flag back in the same turn as start(), before any timer or promise of the
    // start has run; routeByKind() later reads this value. Without loadPending it writes the same
    // value again.
    signedIn.record.update((r) => ({ ...r, userLoggedInChk: loaded }));
    await flushMicrotasks();
  }

  /** Answers the switch questions that every client call raises, plainly. */
  function answerSwitches(mode = '0') {
    // match() takes the requests it returns off the pending list and accepts none at all, so this
    // may be called whether or not a question is waiting.
    for (const r of world.http.match(SWITCH)) r.flush({ statusCode: 200, developement_mode: mode });
  }

  // Answers the one pending request to the address with a reply as JSON text, and fails if there
  // are none or several. The fake clock does not move here, so delays that start with the answer
  // can be measured from it. The request is returned for checks on its body and headers.
  async function answer(url: string, reply: object) {
    await flushMicrotasks();
    answerSwitches();
    const req = world.http.expectOne(url);
    req.flush(JSON.stringify(reply));
    await flushMicrotasks();
    // A refusal's alert loads its code first.
    await vi.dynamicImportSettled();
    return req;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Clears the component's timers and subscriptions while the fake clock that issued those
    // timers is still in place. The question mark covers a boot that failed before a component
    // existed.
    root?.ngOnDestroy();
    vi.useRealTimers();
  });

  it('stores the consent flag at once and runs the check 500 ms after start, the home 100 ms after its answer', async () => {
    await boot(employee);
    // Read before the platform is ready and before the clock moves: start() stores the flag as its
    // first act.
    expect(world.store.data.get('userPermission')).toBe('true');
    world.platform.makeReady();
    await vi.advanceTimersByTimeAsync(499);
    answerSwitches();
    world.http.expectNone(CHECK);
    await vi.advanceTimersByTimeAsync(1);
    const check = await answer(CHECK, { statusCode: 200, result: { alert: 0, logout: 0 } });
    // The check is asked with an empty string as its data, which as JSON is a pair of quotes.
    expect(check.request.body).toBe('""');
    // The home's 100 ms run from the answer, not from the start: nothing is open after 99 ms, and
    // the dashboard is the root one millisecond later.
    await vi.advanceTimersByTimeAsync(99);
    expect(roots).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(roots.map((r) => r.page)).toEqual(['DashboardPage']);
    expect(root.user_logged_in()).toBe(true);
    // fillMenuState() marks the user signed in along with the home but reads the display name a
    // further 1000 ms later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(root.userLoggedDisplayName()).toBe('Ravi');
  });

  it('a refused check says so over the home opened 1000 ms later; "Try Again" asks again and acts on the answer', async () => {
    // For a DrLogin the name comes from the signed-in record right after the home opens, without
    // the employee's further second. The one inside loginData is expected over the top-level
    // 'Ravi'.
    await boot({ ...employee, loggedInUserType: 'DrLogin', loginData: { displayName: 'Sharma' } });
    await vi.advanceTimersByTimeAsync(500);
    await answer(CHECK, { statusCode: 401, statusMsg: 'Session expired' });
    const said = world.overlays.alert.last!;
    expect(said.opts['message']).toBe('Session expired');
    // The home's timer is set before the alert is awaited, so the home opens after 1000 ms
    // although nobody has tapped the alert yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(roots).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(roots.map((r) => r.page)).toEqual(['DealerHomePage']);
    expect(root.userLoggedDisplayName()).toBe('Sharma');

    await said.tap('Try Again');
    // The alert flag comes as the text '1' here and as a number elsewhere; the component compares
    // it through String(), so both forms count. The alert screen then replaces the home that is
    // already open.
    await answer(CHECK, { statusCode: 200, result: { alert: '1', logout: 0 } });
    expect(roots.map((r) => r.page)).toEqual(['DealerHomePage', 'AppControlAlertPage']);
  });

  it('a refused check answered with nothing to act on after "Try Again" leaves the home as it is; "OK" asks nothing', async () => {
    await boot(employee);
    await vi.advanceTimersByTimeAsync(500);
    await answer(CHECK, { statusCode: 400, statusMsg: '' });
    // No message of its own: the plain request-failure text.
    expect(world.overlays.alert.last!.opts['message']).toMatch(/\w/);
    await vi.advanceTimersByTimeAsync(1000);
    await world.overlays.alert.last!.tap('Try Again');
    // The second refusal is handled with again set, so it is said once more but schedules no
    // further home.
    await answer(CHECK, { statusCode: 400, statusMsg: 'Refused' });
    await world.overlays.alert.last!.tap('OK');
    // Long enough for both the 500 ms and the 1000 ms delay, so a repeated check or a second
    // dashboard would show up below.
    await vi.advanceTimersByTimeAsync(2000);
    world.http.expectNone(CHECK);
    expect(roots.map((r) => r.page)).toEqual(['DashboardPage']);
  });

  it('an alert for the user makes the alert screen the root and nothing else', async () => {
    await boot(employee);
    await vi.advanceTimersByTimeAsync(500);
    // Both flags are set on purpose: the alert is tested first, so the logout is not carried out.
    // The 2000 ms that follow would also reveal a home opened by a timer.
    await answer(CHECK, { statusCode: 200, result: { alert: '1', logout: 1 } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(roots.map((r) => r.page)).toEqual(['AppControlAlertPage']);
  });

  it('a forced logout empties the keys, publishes "data", says why, confirms with the result and opens the choice', async () => {
    await boot({ ...employee, userPermission: 'true' });
    await vi.advanceTimersByTimeAsync(500);
    const result = { alert: 0, logout: 1, reason: 'admin' };
    await answer(CHECK, { statusCode: 200, result });
    await flushMicrotasks();
    // The keys are emptied to blank text, not removed, so they read as '' here.
    expect(world.store.data.get('token')).toBe('');
    expect(world.store.data.get('token_value')).toBe('');
    expect(published).toEqual([['data', '1', expect.any(Number)]]);
    expect(world.overlays.alert.last?.opts['message']).toBe(
      'You have been logged out as directed by Admin. Please login again to continue your work',
    );
    const confirm = await answer(CONFIRM_LOGOUT, { statusCode: 200 });
    // The confirmation sends back the whole result of the check, including fields the component
    // does not read itself, such as reason.
    expect(JSON.parse(confirm.request.body)).toEqual({ data: result });
    // The confirmation goes out after the local logout, so the token is already blank and nothing
    // follows "Bearer ".
    expect(confirm.request.headers.get('Authorization')).toBe('Bearer ');
    expect(roots.map((r) => r.page)).toEqual(['SelectRegistrationTypePage']);
  });

  it('a start that finds nobody signed in opens the choice at once, without the check', async () => {
    await boot({});
    expect(roots.map((r) => r.page)).toEqual(['SelectRegistrationTypePage']);
    // Passes the 500 ms mark at which a signed-in start would send the check.
    await vi.advanceTimersByTimeAsync(1000);
    world.http.expectNone(CHECK);
    answerSwitches();
  });

  it("draws the side menu rows, fetches the no-connection screen and loads the date fields' data once the first page is painted, so that the first screen does not wait for them", async () => {
    await boot({});
    expect(root.menuDrawn()).toBe(false);
    expect(pagesLoaded).not.toContain('CancelpolicyModalPage');
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks without running them, so the test decides when the page counts
    // as painted.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const made = vi.spyOn(document, 'createElement');
    TestBed.inject(NavigationProvider).notifyPageChange();
    // The page change has asked for a frame, but the frame has not run, so no timer for the rows
    // exists yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(root.menuDrawn()).toBe(false);
    expect(made).not.toHaveBeenCalledWith('input');
    expect(pagesLoaded).not.toContain('CancelpolicyModalPage');
    // The page's frame is painted; the rows follow it.
    frames.forEach((f) => f(0));
    await vi.advanceTimersByTimeAsync(0);
    expect(root.menuDrawn()).toBe(true);
    // In a task of its own, after the rows.
    expect(made).not.toHaveBeenCalledWith('input');
    // The date field's timer is set from inside the rows' timer, and the fake clock puts such a
    // zero delay on the next millisecond. That shows as two separate tasks.
    await vi.advanceTimersByTimeAsync(1);
    expect(made).toHaveBeenCalledWith('input');
    // Fetched while the network is there, for the day it is not.
    await vi.waitFor(() => expect(pagesLoaded).toContain('CancelpolicyModalPage'));
    made.mockRestore();
    frame.mockRestore();
    answerSwitches();
  });

  it.each([
    ['a stored employee', employee, 'DashboardPage'],
    ['nobody', {}, 'SelectRegistrationTypePage'],
    ['an unknown kind', { ...employee, loggedInUserType: 'Admin' }, 'SelectRegistrationTypePage'],
  ])(
    'a failed check shows the failure alert and then routes %s as far as it goes',
    async (_n, stored, page) => {
      // With the load pending, the row with nobody signed in also takes the path through the
      // check; otherwise it would open the choice at once and send no request to fail.
      await boot(stored, { loadPending: true });
      await vi.advanceTimersByTimeAsync(500);
      await flushMicrotasks();
      answerSwitches();
      // An HTTP failure, unlike a refusal in the reply body, leaves the component with no reply.
      // It then routes by the stored kind, because no root has been set so far.
      world.http.expectOne(CHECK).flush('boom', { status: 500, statusText: 'Server Error' });
      await flushMicrotasks(30);
      expect(world.overlays.alert.last?.opts['message']).toBe('Internal Sever Error');
      expect(roots.map((r) => r.page)).toEqual([page]);
    },
  );

  it('without a network at start a stored token opens the sales sign-in, and the failing check sets no other root', async () => {
    world = undefined as unknown as TestWorld;
    await boot(employee);
    // boot() started on Wi-Fi; start again with the device offline.
    root.ngOnDestroy();
    roots.length = 0;
    world.network.state = { connected: false, connectionType: 'none' };
    root = TestBed.runInInjectionContext(() => new AppRootComponent());
    root.start();
    await flushMicrotasks(30);
    // A token is enough for the sales sign-in on an offline start; without one the logged-out root
    // would open.
    expect(roots).toEqual([{ page: 'LoginPage', params: { registerType: 'Employee' } }]);
    // No change event comes: the state read at ready takes the no-connection path, over that root.
    pushes.length = 0;
    world.platform.makeReady();
    await flushMicrotasks(30);
    expect(TestBed.inject(DbserviceProvider).isInternetConnection).toBe(false);
    // Exactly one push: the destroyed component also waited for ready, but it ignores connection
    // states from then on.
    expect(pushes.map((p) => p.page)).toEqual(['CancelpolicyModalPage']);
    await vi.advanceTimersByTimeAsync(500);
    await flushMicrotasks();
    answerSwitches();
    // Written as a loop so that the test holds whether or not the check goes out while the app
    // knows it is offline.
    for (const r of world.http.match(CHECK)) r.error(new ProgressEvent('error'), { status: 0 });
    await flushMicrotasks(30);
    // A failed check routes only when no root has been set, and the sign-in page already is one.
    expect(roots.map((r) => r.page)).toEqual(['LoginPage']);
    expect(world.overlays.alert.visible.map((a) => a.opts['message'])).toEqual([
      'No connection, Please check your internet connectivity and try again',
    ]);
  });

  it('sets up the phone 1500 ms after ready: status bar, splash screen and push with the stored external id', async () => {
    await boot({ onesigalToken: 'ext-9' }, { device: true });
    world.platform.makeReady();
    await flushMicrotasks();
    // The status bar is set as soon as the platform is ready; the splash screen and push wait a
    // further 1500 ms.
    expect(world.devices.statusBar).toMatchObject({ overlay: false, color: 'black' });
    await vi.advanceTimersByTimeAsync(1499);
    expect(world.devices.push.calls).toEqual([]);
    expect(world.devices.splash.hidden).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.devices.splash.hidden).toBe(1);
    // The order matters as well as the content: the push service is initialised before the stored
    // id signs in, and permission is asked last. The id was read from the store at ready, well
    // ahead of this.
    expect(world.devices.push.calls).toEqual([
      { op: 'initialize', arg: world.settings.rootPushAppId },
      { op: 'login', arg: 'ext-9' },
      { op: 'requestPermission', arg: true },
    ]);
  });

  it('asks the switch on Wi-Fi 3000 ms after ready and on every connect; each 200 answer checks the version', async () => {
    await boot();
    world.platform.makeReady();
    await vi.advanceTimersByTimeAsync(2999);
    // Takes away a start-up check if there is one, so that it does not stay pending.
    world.http.match(CHECK);
    expect(world.http.match(SWITCH).length).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    const [ask] = world.http.match(SWITCH);
    ask.flush({ statusCode: 200, developement_mode: '0' });
    await flushMicrotasks(30);
    answerSwitches();
    // Matching also removes the request, so the same count of 1 further down stands for a new
    // version check and not for this one.
    expect(world.http.match(VERSION)).toHaveLength(1);
    world.http.match(BANNER);
    // A connect event raises the question on any kind of network; the Wi-Fi condition belongs to
    // the one question 3000 ms after ready.
    world.network.emit({ connected: true, connectionType: 'cellular' });
    world.http.expectOne(SWITCH).flush({ statusCode: 200, developement_mode: '0' });
    await flushMicrotasks(30);
    answerSwitches();
    expect(world.http.match(VERSION)).toHaveLength(1);
  });

  it('offline pushes the no-connection screen; online sets the flag and publishes "state" "online"', async () => {
    await boot();
    const service = TestBed.inject(DbserviceProvider);
    world.network.emit({ connected: false, connectionType: 'none' });
    // Read before any flush: the flag changes within the event itself, so a request made right
    // afterwards already sees it.
    expect(service.isInternetConnection).toBe(false);
    await flushMicrotasks();
    expect(pushes.map((p) => p.page)).toEqual(['CancelpolicyModalPage']);
    world.network.emit({ connected: true, connectionType: 'wifi' });
    expect(service.isInternetConnection).toBe(true);
    expect(published).toContainEqual(['state', 'online']);
    answerSwitches();
  });

  it('a tapped notification pushes its page with the whole record', async () => {
    await boot();
    world.devices.push.tap({ page: 'LeaveListPage', id: 7 });
    await flushMicrotasks();
    // The record goes along whole, so the page's parameters include the page name that chose it.
    expect(pushes).toEqual([{ page: 'LeaveListPage', params: { page: 'LeaveListPage', id: 7 } }]);
  });

  describe('version check', () => {
    // Answers one round of check_version(). It starts the banner request without waiting for it,
    // so that is answered with no picture, which keeps the banner's modal out of the alerts under
    // test.
    async function versionAnswer(reply: object) {
      await flushMicrotasks(30);
      answerSwitches();
      for (const r of world.http.match(BANNER))
        r.flush(JSON.stringify({ statusCode: 200, banner: { splash: '' } }));
      world.http.expectOne(VERSION).flush(JSON.stringify(reply));
      await flushMicrotasks(30);
    }

    it('with updateFlag 1 the alert comes back after Cancel; with 0 it ends', async () => {
      await boot();
      world.platform.makeReady();
      world.platform.version = '1.0.3';
      void root.check_version();
      // Android reads app_version and other platforms ios_version; with both given, the reply
      // works for either.
      await versionAnswer({ app_version: '1.0.2', ios_version: '1.0.2', updateFlag: 1 });
      const first = world.overlays.alert.last!;
      expect(first.opts['header']).toBe('Update Available');
      expect(first.opts['backdropDismiss']).toBe(false);
      await first.tap('Cancel');
      // Closing the alert with updateFlag 1 starts the check again by itself. The showing mark is
      // cleared first, since it would otherwise hold back the second alert.
      await versionAnswer({ app_version: '1.0.2', ios_version: '1.0.2', updateFlag: 0 });
      const second = world.overlays.alert.last!;
      expect(second).not.toBe(first);
      await second.tap('Cancel');
      await flushMicrotasks(30);
      // With updateFlag 0 the second Cancel leads to no further request.
      world.http.expectNone(VERSION);
    });

    it('a refused check is no newer version: it says the refusal, and "Try Again" asks again', async () => {
      await boot();
      world.platform.makeReady();
      void root.check_version();
      // A statusCode other than success is what makes this a refusal; the version replies without
      // a statusCode in the other tests are read as versions.
      await versionAnswer({ statusCode: 400, statusMsg: 'Version not available' });
      const said = world.overlays.alert.last!;
      expect(said.opts['message']).toBe('Version not available');
      await said.tap('Try Again');
      await versionAnswer({ statusCode: 200, app_version: '1.0.0', ios_version: '1.0.0', updateFlag: 0 });
      // Counts what was created, not what is visible, so an update alert that had come and gone
      // would be noticed too.
      expect(world.overlays.alert.created.map((a) => a.opts['header'])).toEqual(['Alert!']);
    });

    it('on Android asks the camera permission when not granted, names the Play Store and opens it before exiting', async () => {
      await boot({}, { device: true });
      // Anything but 'granted' leads to a request. The component waits for it before asking for
      // the version, so it is done by the time the answer is given.
      world.devices.camera.state = 'prompt';
      world.platform.makeReady();
      void root.check_version();
      await versionAnswer({ app_version: '2.0.0', updateFlag: 0 });
      expect(world.devices.camera.requested).toBe(1);
      const alert = world.overlays.alert.last!;
      expect(alert.opts['message']).toBe(
        'A newer version of this app is available for download. Please update it from PlayStore !',
      );
      await alert.tap('Update Now');
      await flushMicrotasks();
      // The store page is opened and awaited before the app exits, since an exit first would leave
      // the user without it.
      expect(world.devices.appStore.opened).toEqual(['com.zemuclub.tlp']);
      expect(world.devices.lifecycle.exited).toBe(1);
    });

    it('does not stack a second alert while one is showing', async () => {
      await boot();
      world.platform.makeReady();
      // Two checks run side by side, as after two switch answers close together. Both find the
      // update, but the first marks the alert as showing before it waits for the alert's code, so
      // the second stops there.
      void root.check_version();
      void root.check_version();
      await flushMicrotasks(30);
      answerSwitches();
      for (const r of world.http.match(BANNER)) r.flush(JSON.stringify({ statusCode: 200, banner: {} }));
      // Two version requests are pending here, which expectOne() would reject.
      for (const r of world.http.match(VERSION))
        r.flush(JSON.stringify({ app_version: '9', ios_version: '9', updateFlag: 0 }));
      await flushMicrotasks(30);
      expect(world.overlays.alert.visible).toHaveLength(1);
    });

    it('a banner with a picture is presented; one without shows nothing', async () => {
      await boot();
      world.platform.makeReady();
      void root.splash_screen('com.zemuclub.tlp');
      await flushMicrotasks();
      world.http
        .expectOne(BANNER)
        .flush(JSON.stringify({ statusCode: 200, banner: { splash: 'diwali.png' } }));
      // The banner page's code loads first, which on a busy machine takes more than a second.
      await vi.waitFor(() => expect(world.overlays.modal.created).toHaveLength(1), { timeout: 15_000 });
      expect(world.overlays.modal.last?.opts).toMatchObject({
        componentProps: { splashImage: 'diwali.png' },
        cssClass: 'splash-modal',
      });
      // An empty picture name ends the call before the page is loaded, so the count stays at the
      // one modal from before.
      void root.splash_screen('com.zemuclub.tlp');
      await flushMicrotasks();
      world.http.expectOne(BANNER).flush(JSON.stringify({ statusCode: 200, banner: { splash: '' } }));
      await flushMicrotasks(30);
      expect(world.overlays.modal.created).toHaveLength(1);
      answerSwitches();
    }, 20_000);
  });

  it('the menu logout asks first, then empties the keys without publishing and opens the choice', async () => {
    await boot({ ...employee, userPermission: 'true' });
    // Set by hand, because the clock has not reached the check that would lead to the home and
    // sign the user in. That also keeps the dashboard out of the recorded roots.
    root.user_logged_in.set(true);
    await root.logout();
    const alert = world.overlays.alert.last!;
    expect(alert.opts['message']).toBe('Are you sure you want Logout?');
    await alert.tap('Yes');
    await flushMicrotasks(30);
    expect(world.store.data.get('token')).toBe('');
    // Where the forced logout publishes "data", this one passes publish: false; the filter leaves
    // any "state" events out of the comparison.
    expect(published.filter((p) => p[0] === 'data')).toEqual([]);
    expect(root.user_logged_in()).toBe(false);
    expect(roots.map((r) => r.page)).toEqual(['SelectRegistrationTypePage']);
    answerSwitches();
  });

  it('the back button on the root with nothing open asks to exit', async () => {
    await boot();
    world.devices.lifecycle.pressBack();
    // The menu's controller is loaded on first use.
    await vi.waitFor(() => expect(world.overlays.alert.last).toBeDefined());
    const alert = world.overlays.alert.last!;
    expect(alert.opts).toMatchObject({ header: 'App termination', message: 'Are you sure you want Exit?' });
    await alert.tap('Exit');
    // The handler exits directly, without waiting for the alert to finish closing.
    expect(world.devices.lifecycle.exited).toBe(1);
  });

  it('a second back press while the exit question comes up closes it and asks nothing more', async () => {
    await boot();
    world.devices.lifecycle.pressBack();
    // Sent without waiting, so the first question is still being made. The second press finds its
    // promise, waits for the alert and dismisses it.
    world.devices.lifecycle.pressBack();
    await vi.waitFor(() => expect(world.overlays.alert.last?.dismissed).toBe(true));
    // Gives the dismissal time to clear the stored question; until then a further press would
    // count as another close.
    await flushMicrotasks(30);
    expect(world.overlays.alert.created).toHaveLength(1);
    expect(world.devices.lifecycle.exited).toBe(0);
    // Closed, the question is asked afresh by the next press.
    world.devices.lifecycle.pressBack();
    await vi.waitFor(() => expect(world.overlays.alert.created).toHaveLength(2));
    expect(world.overlays.alert.last?.dismissed).toBe(false);
  });
});
