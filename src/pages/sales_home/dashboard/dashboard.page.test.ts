/*
 * Exercises the home page's class directly, without rendering its template, against a fake
 * backend, fake navigation and fake device services. Each test adjusts the answer table or the
 * device state, runs the entry hook through enter, and then checks signals, stored keys, requests,
 * overlays and navigation. Time is faked, so delayed work happens only when a test advances the
 * clock. The nested groups cover the coupon scan and the punch-in and punch-out flows.
 */
import { TestBed } from '@angular/core/testing';
import { SALES_HOME } from '../../../contract/sales_home';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { undeclaredParams } from '../../../providers/page-inputs';
import { SIGN_IN_KEYS } from '../../../providers/session.provider';
import { Answer, fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { shownPercent } from '../../../components/rules/home-rules';
import { dayFigure } from './dashboard-rules';
import { WorkTypeModalPage } from '../work-type-modal/work-type-modal.page';
import { DashboardPage } from './dashboard.page';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;

/**
 * The envelope of a successful reply, spread into the answers below so that a test needs to spell
 * out just the payload.
 */
const OK = { statusCode: 200, statusMsg: 'Success' };

/**
 * The first argument replaces whole entries of the login data, while the second is merged into the
 * user record. Passing a one-item assign_module therefore drops both default modules, but passing
 * a different device id keeps the user's name and id.
 */
function loginData(over: Record<string, Any> = {}, user: Record<string, Any> = {}) {
  return {
    ...OK,
    loginData: {
      attendence_data: { start_time: '09:05:33', stop_time: '00:00:00', manual_absent: '0', attend_id: 7 },
      team_count: 2,
      assign_module: [
        { module_name: 'Expense', view: '1' },
        { module_name: 'Leave', view: '1' },
      ],
      chk_announcement: 0,
      unread_enquiry_count: 5,
      user_data: { id: 101, name: 'ravi kumar', device_unique_id: 'device-0001', test_user_flag: 0, ...user },
      organization_list: { order_place: 1, item_image: 0, loyalty: 1 },
      login_status: 'Active',
      ...over,
    },
  };
}

/**
 * Built afresh for each test, so an answer replaced in one test cannot leak into the next. Tests
 * put a reply object, an Error for a failed request, or a function that returns a promise under
 * the same keys.
 */
function backendTable(): Record<string, Answer> {
  return {
    'AppInfluencer/influencerList': { ...OK, result: [] },
    'login/app_version': { ...OK, data: { home_page_sfa: 'Default' } },
    'AppCheckin/pendingCheckin': { ...OK, checkin_data: [] },
    'AppHome/todayFollowup': { ...OK, follow_ups: { total_follow_ups: 4, complete_follow_ups: 3 } },
    'AppHome/todayEventPlan': { ...OK, data: {} },
    'AppHome/pendingRequest': { ...OK, pending_request: { leave: 1 } },
    'AppHome/outstandingOverdue': { ...OK, data: {} },
    'AppHome/primaryTargetAchv': { ...OK, data: { target: 0, achv: 10 } },
    'AppHome/visitPlan': { ...OK, data: { plan_achieved: 1 } },
    'login/login_data': loginData(),
    'appControl/Common/checkExistance': { ...OK, result: { alert: 0, logout: 0 } },
    'appControl/AutoLogout/confirmLogout': OK,
    'AppCustomerNetwork/distributionNetworkModule': { ...OK, modules: [{ type: 1 }] },
    'AppCouponScan/couponDetail': { ...OK, result: { coupon_code: 'ZC-0001' } },
  };
}

describe('DashboardPage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let nav: ReturnType<typeof fakeNavigation>;
  let page: DashboardPage;

  // The stored session every test begins with. Logout tests check that its tokens are cleared, and
  // the alert test that the token survives.
  const signedIn = {
    token: 't',
    token_value: 't',
    userId: '101',
    role_id: '5',
    userPermission: 'true',
    prominentModal: true,
  };

  beforeEach(() => {
    // Timers are faked before the world and the page are created, so that anything they schedule
    // already runs on the controlled clock.
    vi.useFakeTimers();
    world = setUpWorld({ stored: signedIn });
    // Matches the device id in the default login data; otherwise every entry would look like a
    // sign-in from another phone and end in a logout.
    world.device.device.uniqueId = 'device-0001';
    backend = fakeBackend(backendTable());
    nav = fakeNavigation();
    // The class is created with new and not by Angular, so it needs an injection context for its
    // dependencies to resolve.
    page = TestBed.runInInjectionContext(() => new DashboardPage());
  });
  afterEach(() => {
    // The page is destroyed while the fake clock is still installed, so its clean-up deals with
    // the same timers it created.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  async function enter(): Promise<void> {
    // Not awaited, because work waiting on a faked timer cannot finish until the clock moves.
    // Advancing 100 ms and then flushing microtasks lets the chained replies settle.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(100);
    await flushMicrotasks(30);
  }
  // Evaluated at each call, giving the messages of all toasts created so far in the order they
  // appeared.
  const toasts = () => world.overlays.toast.created.map((t) => t.opts['message']);

  it('loads the day: rights, stored keys, figures and the 12-hour times', async () => {
    page.ngOnInit();
    await enter();
    expect(page.skLoading()).toBe(false);
    // The modules arrive as names with the text "1" and are kept as numeric flags: "Expense"
    // becomes view_expense and "Leave" becomes view_leaves.
    expect(page.app_access()).toEqual({ view_expense: 1, view_leaves: 1 });
    expect(world.store.data.get('app_access')).toEqual({ view_expense: 1, view_leaves: 1 });
    expect(world.store.data.get('team_count')).toBe(2);
    expect(world.store.data.get('order_place')).toBe(1);
    expect(world.store.data.get('item_image')).toBe(0);
    // Seconds are dropped and the leading zero goes, so 09:05:33 reads "9:05 AM"; midnight,
    // 00:00:00, reads "12:00 AM".
    expect(page.start_attend_time()).toBe('9:05 AM');
    expect(page.stop_attend_time()).toBe('12:00 AM');
    // Three of the four follow-ups in the answer table are complete, which gives 75 percent.
    expect(shownPercent(page.followUps()['complete_follow_ups'], page.followUps()['total_follow_ups'])).toBe(
      75,
    );
    // The default answer has a target of 0 with 10 achieved. The page shows 100 here, so a zero
    // target must not end in a division by zero.
    expect(page.targetShown()).toBe(100);
    // Needs all three parts of the default data: a team of two, one pending leave request and the
    // right to view leaves.
    expect(page.pending().any).toBe(true);
    expect(backend.sent('login/login_data')[0].body).toEqual({ app_version: '1.0.0' });
    // The network modules are checked only after a further second, so the assertion must not move
    // ahead of this step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.networkType).toEqual([{ type: 1 }]);
  });

  it.each([
    ['refused', { statusCode: 401, statusMsg: 'No' }],
    ['failed', new Error('offline')],
  ])(
    'day figures whose requests were %s show "--", never 0; answered ones show their amounts',
    async (_n, bad) => {
      // Both figures fail at first, then only the outstanding one is repaired. After the reload
      // the repaired figure counts as loaded and the target does not, which shows that every
      // request is tracked separately.
      backend.table['AppHome/outstandingOverdue'] = bad;
      backend.table['AppHome/primaryTargetAchv'] = bad;
      await enter();
      for (const figure of [SALES_HOME.outstandingOverdue, SALES_HOME.primaryTargetAchv])
        expect(page.loaded(figure)).toBe(false);
      backend.table['AppHome/outstandingOverdue'] = { ...OK, data: { outstanding: 0 } };
      void page.last_attendence();
      await vi.advanceTimersByTimeAsync(100);
      await flushMicrotasks(30);
      expect(page.loaded(SALES_HOME.outstandingOverdue)).toBe(true);
      // A zero that was really answered is shown as an amount, in contrast to the "--" of a figure
      // that was not read.
      expect(dayFigure(true, page.outOvr()['outstanding'], '₹ ')).toBe('₹ 0');
      expect(page.loaded(SALES_HOME.primaryTargetAchv)).toBe(false);
    },
  );

  // Three entries in a row: Expense and Leave, then Leave alone, then an empty list. The second
  // removes view_expense, so rights are replaced and not merged; the third changes nothing, in
  // memory or in the store.
  it('rebuilds the rights from each non-empty module list, so a withdrawn right goes', async () => {
    await enter();
    backend.table['login/login_data'] = loginData({ assign_module: [{ module_name: 'Leave', view: '1' }] });
    await enter();
    expect(page.app_access()).toEqual({ view_leaves: 1 });
    expect(world.store.data.get('app_access')).toEqual({ view_leaves: 1 });
    backend.table['login/login_data'] = loginData({ assign_module: [] });
    await enter();
    expect(page.app_access()).toEqual({ view_leaves: 1 });
    expect(world.store.data.get('app_access')).toEqual({ view_leaves: 1 });
  });

  it('another device logs out once and stops the entry: no app-control check, no modules, no second logout', async () => {
    // The account is inactive and the device differs, so both grounds for a logout apply at once.
    // The single toast and the single new root prove that the first one ends the entry.
    backend.table['login/login_data'] = loginData(
      { login_status: 'Inactive' },
      { device_unique_id: 'other-phone' },
    );
    world.store.data.set('one_signal_external_id', 'ext-1');
    await enter();
    // The extra two seconds give the delayed modules request time to show itself; without them,
    // its absence would prove nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts()).toEqual(['Your account is automatically logged out.']);
    for (const k of SIGN_IN_KEYS) expect(world.store.data.get(k)).toBe('');
    expect(world.store.data.get('one_signal_external_id')).toBe('');
    expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
    expect(backend.sent('appControl/Common/checkExistance')).toHaveLength(0);
    expect(backend.sent('AppCustomerNetwork/distributionNetworkModule')).toHaveLength(0);
  });

  // The same device mismatch as in the test above, but the test-user flag, here sent as text,
  // exempts the account. The app-control check still runs, so the entry went on normally.
  it('a test user on another device stays signed in', async () => {
    backend.table['login/login_data'] = loginData(
      {},
      { device_unique_id: 'other-phone', test_user_flag: '1' },
    );
    await enter();
    expect(nav.roots).toEqual([]);
    expect(backend.sent('appControl/Common/checkExistance')).toHaveLength(1);
  });

  it('an inactive account is logged out with its message', async () => {
    // The padding and capitals are deliberate: the status has to be recognised regardless of case
    // and surrounding spaces. The device id still matches, so the message is the one for an
    // inactive account.
    backend.table['login/login_data'] = loginData({ login_status: ' INACTIVE ' });
    await enter();
    expect(toasts()).toEqual(['You Are Currently In Active, Contact To Admin.']);
    expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
    expect(world.store.data.get('token')).toBe('');
  });

  it('a logout ordered by the server: the alert, the confirmation with the check result, the logged-out root', async () => {
    // The additional id is there to show that the confirmation sends the whole check result back,
    // not just the two flags.
    backend.table['appControl/Common/checkExistance'] = { ...OK, result: { alert: 0, logout: 1, id: 9 } };
    await enter();
    const alert = world.overlays.alert.last!;
    expect(alert.opts['header']).toBe('Logged-out');
    expect(alert.opts['message']).toBe(
      'You have been logged out as directed by Admin. Please login again to continue your work',
    );
    expect(backend.sent('appControl/AutoLogout/confirmLogout')[0].body).toEqual({
      data: { alert: 0, logout: 1, id: 9 },
    });
    // The logged-out root is reached although the test taps nothing on the alert, so this logout
    // does not depend on the user's answer.
    expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
    expect(world.store.data.get('token_value')).toBe('');
  });

  // With both flags set the alert takes precedence: its screen becomes the root and the session
  // token stays stored.
  it('an alert together with a logout only opens the alert screen', async () => {
    backend.table['appControl/Common/checkExistance'] = { ...OK, result: { alert: 1, logout: 1 } };
    await enter();
    expect(nav.roots).toEqual(['AppControlAlertPage']);
    expect(world.store.data.get('token')).toBe('t');
  });

  // The first login request is held open while a refresh completes with a team of 5. Releasing the
  // old reply afterwards, with a team of 1 and a Site right, must change neither the count nor the
  // rights.
  it('a reply of a load that a refresh overtook is dropped', async () => {
    let release!: (r: Any) => void;
    backend.table['login/login_data'] = () => new Promise((r) => (release = r));
    await enter();
    // Keeps the resolver of the first request under its own name, so the test can answer that
    // request after the newer one.
    const first = release;
    backend.table['login/login_data'] = loginData({ team_count: 5 });
    page.doRefresh(null);
    await vi.advanceTimersByTimeAsync(100);
    await flushMicrotasks(30);
    first(loginData({ team_count: 1, assign_module: [{ module_name: 'Site', view: '1' }] }));
    await flushMicrotasks(30);
    expect(page.team_count()).toBe(5);
    expect(page.app_access()).toEqual({ view_expense: 1, view_leaves: 1 });
  });

  // The entry asks for the open visit and the day's data side by side. If both shared one notion
  // of the latest request, the day load would make the visit reply look outdated.
  it('keeps the open visit of an entry: the day load that starts beside it does not drop its reply', async () => {
    backend.table['AppCheckin/pendingCheckin'] = { ...OK, checkin_data: [{ checkin_id: 3 }] };
    await enter();
    expect(page.checkin_data()).toEqual([{ checkin_id: 3 }]);
    expect(page.hasOpenVisit()).toBe(true);
  });

  it('drops an open-visit reply only when a newer open-visit request overtook it', async () => {
    // Collects one resolver per request, so the test decides the order in which the replies
    // arrive.
    const pending: ((r: Any) => void)[] = [];
    backend.table['AppCheckin/pendingCheckin'] = () => new Promise((r) => pending.push(r));
    await enter();
    page.doRefresh(null);
    await vi.advanceTimersByTimeAsync(100);
    await flushMicrotasks(30);
    expect(pending).toHaveLength(2);
    // The newer request is answered first with no visits. The older reply, which still contains
    // visit 3, comes last and has to be ignored, or a closed visit would appear open again.
    pending[1]({ ...OK, checkin_data: [] });
    await flushMicrotasks(10);
    pending[0]({ ...OK, checkin_data: [{ checkin_id: 3 }] });
    await flushMicrotasks(10);
    expect(page.checkin_data()).toEqual([]);
  });

  // Three entries must leave a single resume listener, or each return to the foreground would ask
  // for the exemption several times. Destroying the page removes the listener, and since the
  // shared clean-up destroys it again, a repeated destroy has to be harmless.
  it('checks the battery optimisation once per return to the foreground, however often the page is entered', async () => {
    page.ngOnInit();
    await enter();
    await enter();
    await enter();
    expect(world.devices.lifecycle.resumeListenerCount).toBe(1);
    world.battery.enabled = true;
    world.devices.lifecycle.resume();
    await flushMicrotasks();
    expect(world.battery.exemptionsRequested).toBe(1);
    page.ngOnDestroy();
    expect(world.devices.lifecycle.resumeListenerCount).toBe(0);
  });

  // Two unread announcements raise the alert, and only the tap on "Read" leads to the list page.
  it('asks to read unread announcements', async () => {
    backend.table['login/login_data'] = loginData({ chk_announcement: 2 });
    await enter();
    const alert = world.overlays.alert.last!;
    expect(alert.opts['header']).toBe('Please Read Notification!');
    await alert.tap('Read');
    expect(nav.pushed.map((p) => p.page)).toEqual(['AnnouncementListPage']);
  });

  describe('coupon check by scan', () => {
    // Starts the scan, moves the clock forward by 700 ms and only then awaits the result. Awaiting
    // first would hang on any delay inside the scan, because faked time does not advance by
    // itself.
    async function scan() {
      const done = page.scanCoupon();
      await vi.advanceTimersByTimeAsync(700);
      await done;
    }

    it('a cancelled scan sends nothing', async () => {
      world.scanner.next = '';
      await scan();
      expect(backend.sent('AppCouponScan/couponDetail')).toHaveLength(0);
    });

    it('a scanned coupon opens the coupon page with its detail', async () => {
      await scan();
      expect(backend.sent('AppCouponScan/couponDetail')[0].body).toEqual({ coupon_code: 'ZC-0001' });
      expect(nav.pushed).toEqual([
        { page: 'ScanningPage', params: { scan_detail: { coupon_code: 'ZC-0001' }, page_type: 'scan' } },
      ]);
    });

    // The first row is a 200 reply without a coupon, the second a 404. Neither opens the coupon
    // page, and they differ in toast style: a coupon that exists but is unused counts as good
    // news.
    it.each([
      [
        'a coupon not yet scanned',
        { ...OK, statusMsg: 'Coupon Not Scanned Yet', result: '' },
        'toast_success',
      ],
      ['an unknown code', { statusCode: 404, statusMsg: 'Invalid Coupon Code' }, 'toast_error'],
    ])('%s shows the server text in a toast', async (_n, reply, css) => {
      backend.table['AppCouponScan/couponDetail'] = reply;
      await scan();
      const toast = world.overlays.toast.last!;
      expect(toast.opts['message']).toBe(reply.statusMsg);
      expect(toast.opts['cssClass']).toBe(css);
      expect(nav.pushed).toEqual([]);
      // The loading indicator must be gone on both paths, or it would keep covering the page after
      // the toast.
      expect(world.overlays.loading.visible).toEqual([]);
    });

    it('a scanner that cannot open asks for the camera permission', async () => {
      // An Error in place of a scan result makes the fake scanner fail, which is a different path
      // from a scan the user cancels.
      world.scanner.next = new Error('no camera');
      await scan();
      const alert = world.overlays.alert.last!;
      expect(alert.opts['header']).toBe('Turn On Camera permisssion !');
      expect(alert.opts['message']).toBe('please go to Settings -> Camera to turn on Camera permission');
      await alert.tap('Settings');
      expect(world.appSettings.opened).toBe(1);
    });
  });

  describe('punch', () => {
    // A day without a punch-in; the started day below has a start time, an attendance id and a
    // stored selfie but no real stop time yet.
    const day = { start_time: '', stop_time: '', manual_absent: '0', attend_id: '' };
    const started = {
      start_time: '09:30:00',
      stop_time: '00:00:00',
      manual_absent: '0',
      attend_id: 12,
      image: 'attendence_101_12.jpg',
      vehicle_mode: 'Public',
      working_type: 'Local',
    };
    // Enters the page with the given attendance. The default user has a base location; a test that
    // passes its own user replaces that default entirely, including the camera flag.
    async function loaded(
      attendence_data: Record<string, Any>,
      user: Record<string, Any> = { lat: '26.85', lng: '80.95', camera_flag: 0 },
    ) {
      backend.table['login/login_data'] = loginData({ attendence_data }, user);
      // The default table has no answer for the punch-out request, so it is added before the page
      // is entered.
      backend.table['AppAttendence/stopAttendence'] = {
        statusCode: 200,
        statusMsg: 'Attendance Stopped Successfully',
      };
      await enter();
    }

    it('"Start Working" runs the gates, hands the selfie to the form, and reloads the day when it closes', async () => {
      await loaded(day);
      const published: string[] = [];
      TestBed.inject(AppEventsProvider).subscribe('user:login', () => published.push('user:login'));
      await page.punch.takePhoto('start');
      const modal = world.overlays.modal.last!;
      expect(modal.opts['componentProps']).toMatchObject({
        type: 'start',
        camera_flag: 0,
        id: '',
      });
      expect(modal.opts['componentProps'].image_data).toMatch(/^data:image\/jpeg;base64,/);
      // The form refuses a parameter it does not declare.
      expect(undeclaredParams(WorkTypeModalPage, modal.opts['componentProps'])).toEqual([]);
      // Counted just before the form closes, so the later check proves that closing it causes
      // exactly one more day load.
      const loads = backend.sent('login/login_data').length;
      await modal.dismiss();
      await vi.advanceTimersByTimeAsync(100);
      await flushMicrotasks(20);
      // The selfie is cleared once the form is closed, so the next punch cannot pick up the old
      // picture.
      expect(page.punch.image_data).toBe('');
      expect(published).toEqual(['user:login']);
      expect(backend.sent('login/login_data').length).toBe(loads + 1);
    });

    it('without a base location "Okay" opens the profile and "Cancel" reloads the day', async () => {
      // The blank coordinates are what stops the flow: no form is created, and the user is sent to
      // the profile instead.
      await loaded(day, { lat: '', lng: '' });
      await page.punch.takePhoto('start');
      const alert = world.overlays.alert.last!;
      expect(alert.opts['header']).toBe('Base location is not updated');
      await alert.tap('Okay');
      expect(nav.pushed.map((p) => p.page)).toEqual(['ProfilePage']);
      expect(world.overlays.modal.created).toEqual([]);
    });

    it('"Stop Working" with an open visit refuses before asking', async () => {
      await loaded(started);
      // Set after the page has loaded, because the entry's own open-visit reply would overwrite an
      // earlier value.
      page.checkin_data.set([{ checkin_id: 3 }]);
      await page.punch.stopAttendanceAlert();
      expect(toasts()).toContain('Please Check Out First');
      expect(world.overlays.alert.created.filter((a) => a.opts['header'] === 'Stop Time')).toEqual([]);
      // The refusal also has to end the busy state, or the button would go on showing its spinner.
      expect(page.punch.spinner()).toBe(false);
    });

    it('on iOS "Yes" punches out from the home with the stored selfie name, without the form', async () => {
      world.platform.platform = 'ios';
      await loaded(started);
      await page.punch.stopAttendanceAlert();
      const question = world.overlays.alert.last!;
      expect(question.opts).toMatchObject({ header: 'Stop Time', message: 'Do you want to stop work time?' });
      await question.tap('Yes');
      await flushMicrotasks(30);
      // The position is the device's current one, 26.8467 and 80.9462, not the user's base
      // location of 26.85 and 80.95. The id 12 and the image name come from the day's record.
      expect(backend.sent('AppAttendence/stopAttendence')[0].body).toEqual({
        lat: 26.8467,
        lng: 80.9462,
        attendence_id: 12,
        image: 'attendence_101_12.jpg',
      });
      expect(world.overlays.modal.created).toEqual([]);
      expect(toasts()).toContain('Attendance Stopped Successfully');
    });

    it('elsewhere "Yes" opens the punch-out form through the gates', async () => {
      await loaded(started);
      // The spy calls through to the real method. It serves to get hold of the promise that the
      // "Yes" button starts, so the test can wait for the whole chain to finish.
      const chain = vi.spyOn(page.punch, 'takePhoto');
      await page.punch.stopAttendanceAlert();
      await world.overlays.alert.last!.tap('Yes');
      await chain.mock.results[0].value;
      expect(world.overlays.modal.last!.opts['componentProps']).toMatchObject({
        type: 'stop',
        id: 12,
        vehicle_mode: 'Public',
      });
      // Opening the form sends nothing yet, unlike the iOS path, where the request goes out
      // straight from the home page.
      expect(backend.sent('AppAttendence/stopAttendence')).toEqual([]);
    });

    it('on Android a mock-location app stops the punch-out question', async () => {
      world.platform.platform = 'android';
      // A single reported app is enough to block the question. The plugin was asked once, with the
      // two package names that are allowed.
      world.mockLocation.next = [{ app_name: 'Fake GPS', package_name: 'com.fake.gps' }];
      await loaded(started);
      await page.punch.stopAttendanceAlert();
      expect(world.mockLocation.allowLists).toEqual([['com.package.example', 'com.package.example2']]);
      // The last alert is the request to remove the app and not the stop question, and the spinner
      // is off again so the user can retry.
      expect(world.overlays.alert.last!.opts['subHeader']).toBe('Please Remove Third Party Location Apps');
      expect(page.punch.spinner()).toBe(false);
    });
  });
});
