/*
 * Drives the punch-in and punch-out form through its public methods, with the backend, camera,
 * position, overlays and modal controller replaced by fakes. Every scenario starts with `open`,
 * which builds a new world, backend and page in that order; the shared variables below hold the
 * results. `submitStart` and `submitStop` return nothing to await, so a test presses, lets
 * `flushMicrotasks` run the pending promise steps, and then looks at the request bodies, messages,
 * published events and modal dismissals. The nested groups cover punch-ins without an answer and
 * the mock-location guard on Android.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FAKE_PHOTO } from '../../../platform/camera.fake';
import { PositionError } from '../../../platform/geolocation.port';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { FAILURE_TEXTS } from '../../../providers/request-failure';
import { fakeBackend, fakeNavigation } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { WorkTypeModalPage } from './work-type-modal.page';
import { PUNCH_IN_OPEN } from './work-type-rules';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * Default punch-in reply. The unanswered group also puts it back after a rejecting entry, to let
 * the second form succeed.
 */
const OK = { statusCode: 200, statusMsg: 'Attendance Started Successfully' };

describe('WorkTypeModalPage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let nav: ReturnType<typeof fakeNavigation>;
  let page: WorkTypeModalPage;
  // One entry per `dismiss` call, holding that call's arguments: `[]` means the form is still
  // open, `[[]]` closed once without data, and `[[{ punchInOpen: true }]]` closed once telling the
  // home that the punch-in is unsettled.
  let closed: unknown[][];
  let published: string[];

  // `params` reach the page as its inputs under their alias names, such as `type` and
  // `camera_flag`. The stored `role_id` of '5' is what the allowance request later sends as
  // `roleId`.
  function open(params: Record<string, Any>, org: Record<string, Any> = { exp_type: '0' }) {
    world = setUpWorld({
      stored: { token: 't', role_id: '5', userPermission: 'true' },
    });
    // Replies are looked up by request path. A test may overwrite an entry of `backend.table`
    // after `open`, either with a plain reply or with a function that returns a promise.
    backend = fakeBackend({
      'AppExpense/travelMode': { statusCode: 200, statusMsg: 'Success', expense: { car: 8, bike: 0 } },
      'AppAttendence/startAttendence': OK,
      'AppAttendence/stopAttendence': { statusCode: 200, statusMsg: 'Attendance Stopped Successfully' },
      'Login/thirdPartyDisabled': { statusCode: 200, statusMsg: 'Your account is blocked' },
    });
    // Must come before `openPage`: the page reads `exp_type` once, in a field initialiser, and
    // would not notice a later change.
    TestBed.inject(SignedInUserProvider).organisation.set(org);
    nav = fakeNavigation();
    closed = [];
    // The comma expression records the arguments and then resolves to true, so the page's awaited
    // `dismiss` goes on without a real modal.
    vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockImplementation(
      async (...a: unknown[]) => (closed.push(a), true),
    );
    published = [];
    TestBed.inject(AppEventsProvider).subscribe('user:login', () => published.push('user:login'));
    page = openPage(WorkTypeModalPage, params, null);
    // Called by hand because the inputs are copied into the form record only in this hook; without
    // it `type` stays empty and the page behaves as a punch-out.
    page.ionViewWillEnter();
  }
  const toasts = () => world.overlays.toast.created.map((t) => t.opts['message']);
  const sent = (path: string) => backend.sent(path).map((c) => c.body);

  it('punch-in in Public mode: the selfie from the home, the position, the request, the form closes', async () => {
    open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
    // Choosing "Public" also empties the vehicle type and the start meter entries, which is why
    // those three fields go out as empty texts in the body below.
    page.setVehicleMode('Public');
    await flushMicrotasks();
    page.submitStart();
    await flushMicrotasks(30);
    // An exact comparison, so a field added to the form record by accident would fail here.
    // 'Local' is the default set on entry, and `lat` and `lng` are written just before sending.
    expect(sent('AppAttendence/startAttendence')).toEqual([
      {
        working_type: 'Local',
        image: FAKE_PHOTO,
        vehicle_mode: 'Public',
        vehicle_type: '',
        start_meter_image: '',
        start_meter_reading: '',
        lat: 26.8467,
        lng: 80.9462,
      },
    ]);
    // One entry means a single fix was asked for in the whole punch-in.
    expect(world.geolocation.requests).toEqual([
      { maximumAge: 10000, timeout: 15000, enableHighAccuracy: true },
    ]);
    expect(published).toEqual(['user:login']);
    expect(closed).toEqual([[]]);
    expect(toasts()).toEqual(['Attendance Started Successfully']);
    expect(page.data()).toEqual({});
    expect(page.spinner()).toBe(false);
  });

  it('"Self" asks for the allowances and presets the only allowed vehicle; the meter is then required', async () => {
    open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
    page.setVehicleMode('Self');
    await flushMicrotasks(20);
    expect(sent('AppExpense/travelMode')).toEqual([{ roleId: '5' }]);
    // The allowance reply is car 8 and bike 0, so only the car is offered, and being the only one
    // it is preset.
    expect(page.vehicleTypes()).toEqual(['Car']);
    expect(page.data()['vehicle_type']).toBe('Car');
    // The first press stops at the missing reading. That refusal is shown inline through
    // `missing`, so no toast is expected; toasts start with the later checks.
    page.submitStart();
    await flushMicrotasks(20);
    expect(page.missing('start_meter_reading')).toBe(true);
    expect(sent('AppAttendence/startAttendence')).toEqual([]);
    expect(toasts()).toEqual([]);
    // Typed as text and sent as a number: the body below carries 1200, not '1200'.
    page.setReading('start_meter_reading', '1200');
    page.submitStart();
    await flushMicrotasks(20);
    expect(toasts()).toEqual(['Please upload meter image']);
    // On a punch-in the meter photo lands in `start_meter_image`, the field that the last press
    // was refused for.
    await page.takePhoto('meter');
    expect(world.camera.requests.at(-1)).toEqual({
      source: 'camera',
      quality: 70,
      width: 500,
      height: 400,
      front: true,
    });
    page.submitStart();
    await flushMicrotasks(30);
    expect(sent('AppAttendence/startAttendence')[0]).toMatchObject({
      vehicle_mode: 'Self',
      vehicle_type: 'Car',
      start_meter_reading: 1200,
      start_meter_image: FAKE_PHOTO,
    });
  });

  it('an allowance answer after the mode went back to "Public" presets nothing', async () => {
    open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
    let answer!: (r: Any) => void;
    // Holds the reply back: the request stays pending until the test calls `answer`, which makes
    // the late arrival reproducible.
    backend.table['AppExpense/travelMode'] = () => new Promise((r) => (answer = r));
    page.setVehicleMode('Self');
    await flushMicrotasks();
    page.setVehicleMode('Public');
    // There must be no flush between the switch to "Public" and this call. That switch asks for
    // allowances too, but only after an awaited store read, so at this point `answer` still
    // resolves the first request, the one made for "Self".
    answer({ statusCode: 200, expense: { car: 8, bike: 0 } });
    await flushMicrotasks(20);
    expect(page.data()['vehicle_type']).toBe('');
  });

  // The missing selfie is not among the inline-required entries: the form passes that check and is
  // stopped by the photo check, which shows the toast.
  it('a form without a selfie (camera flag 1) refuses to punch in', async () => {
    open({ type: 'start', image_data: '', camera_flag: 1 });
    page.setVehicleMode('Public');
    page.submitStart();
    await flushMicrotasks(20);
    expect(page.photoMissing('image')).toBe(true);
    expect(toasts()).toEqual(['Please upload selfie image']);
    expect(sent('AppAttendence/startAttendence')).toEqual([]);
  });

  it('a second press while the punch-in is on its way sends once, whatever the camera flag', async () => {
    open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 1 });
    page.setVehicleMode('Public');
    // Both presses run without a pause between them. The first reaches `sending = true` before its
    // first await, so the second already finds the flag set and returns.
    page.submitStart();
    page.submitStart();
    await flushMicrotasks(40);
    expect(sent('AppAttendence/startAttendence')).toHaveLength(1);
  });

  // Each row gives a title, a script that makes one fake fail, the kind of overlay expected and
  // its text. The scripts take the world as an argument because it does not exist until `open` has
  // run.
  it.each([
    [
      'no position',
      (w: TestWorld) => (w.geolocation.next = new PositionError('timeout', 'Timeout expired')),
      'alert',
      'please go to Settings -> Location to turn on Location permission',
    ],
    [
      'high accuracy refused',
      (w: TestWorld) => (w.accuracy.next = false),
      'toast',
      'Please Allow Location!!',
    ],
  ])('%s: its message, nothing sent, the form stays', async (_n, script, kind, text) => {
    open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
    script(world);
    page.setVehicleMode('Public');
    page.submitStart();
    await flushMicrotasks(30);
    expect(sent('AppAttendence/startAttendence')).toEqual([]);
    if (kind === 'alert') {
      const alert = world.overlays.alert.last!;
      // The page hands over this text with strong markers around "Location permission", while the
      // alert is expected to carry it without them.
      expect(alert.opts).toMatchObject({ header: 'Turn On Location permisssion !', message: text });
      expect(alert.opts['buttons'].map((b: Any) => b.text)).toEqual(['Cancel', 'Settings']);
    } else {
      expect(toasts()).toEqual([text]);
    }
    expect(closed).toEqual([]);
    expect(page.spinner()).toBe(false);
    // The loader is put up before the position is looked for, so both failures have to take it
    // down themselves.
    expect(world.overlays.loading.visible).toEqual([]);
  });

  it.each([
    // Any other refusal leaves the form as it was for another press.
    ['Selfie image is required', false],
    // The day has started (an earlier punch-in stored late): the form closes to the day read again.
    ['Attendance already started for today', true],
  ])('a punch refused with "%s": the form closes to the day read again: %s', async (statusMsg, closes) => {
    open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
    // A refusal with statusCode 400 arrives as a normal reply and not as a rejected promise, so it
    // takes the branches after the page's catch and never counts as unanswered.
    backend.table['AppAttendence/startAttendence'] = { statusCode: 400, statusMsg };
    page.setVehicleMode('Public');
    page.submitStart();
    await flushMicrotasks(30);
    expect(toasts()).toEqual([statusMsg]);
    expect(closed).toEqual(closes ? [[]] : []);
    expect(published).toEqual(closes ? ['user:login'] : []);
    // Holds in both rows: the record is emptied only after a successful punch, so even the form
    // that closes still has its selfie.
    expect(page.data()['image']).toBe(FAKE_PHOTO);
  });

  describe('a punch-in left without an answer', () => {
    const unanswered = { name: 'TimeoutError', unanswered: true };
    // Login data reduced to the start time. '00:00:00' stands for a day not yet started, and
    // '10:02:00' for one where the punch-in was stored.
    const day = (start_time: string) => ({
      statusCode: 200,
      statusMsg: 'Success',
      loginData: { attendence_data: { start_time } },
    });
    // Differs from `FAKE_PHOTO` so that the reopened form shows which selfie won, the kept one or
    // the one just taken.
    const NEW_SELFIE = 'data:image/jpeg;base64,/9j/NEW';
    const alerts = () => world.overlays.alert.created.map((a) => a.opts['message']);

    /** The form filled for a day by own car with its meter, and pressed once. */
    async function punchInByCar() {
      page.setVehicleMode('Self');
      await flushMicrotasks(20);
      page.setReading('start_meter_reading', '1200');
      await page.takePhoto('meter');
      page.submitStart();
      await flushMicrotasks(40);
    }

    // When the home passes a new selfie, it replaces the kept one; when it passes an empty text,
    // the selfie taken in the first form comes back. The last column is the image expected in the
    // second request.
    it.each([
      ['the home takes the selfie', 0, FAKE_PHOTO, NEW_SELFIE, NEW_SELFIE],
      ['the form takes the selfie', 1, '', '', FAKE_PHOTO],
    ])(
      'not in the day read back (%s): its own message, the form closes; opened again it has its entries and sends once',
      async (_n, camera_flag, firstSelfie, secondSelfie, sentSelfie) => {
        open({ type: 'start', image_data: firstSelfie, camera_flag });
        if (!firstSelfie) await page.takePhoto('selfie');
        backend.table['AppAttendence/startAttendence'] = () => Promise.reject(unanswered);
        // The day read after the failure shows no start, so the outcome stays open and the entries
        // are kept.
        backend.table['login/login_data'] = day('00:00:00');
        await punchInByCar();
        expect(alerts()).toEqual([PUNCH_IN_OPEN.unanswered]);
        expect(closed).toEqual([[{ punchInOpen: true }]]);
        expect(sent('login/login_data')).toHaveLength(1);

        backend.table['AppAttendence/startAttendence'] = OK;
        // A second page instance in the same world: what it shows can only come from what the
        // first one left behind, as its own inputs bring no vehicle or meter values.
        const again = openPage(
          WorkTypeModalPage,
          { type: 'start', image_data: secondSelfie, camera_flag },
          null,
        );
        again.ionViewWillEnter();
        expect(again.data()).toMatchObject({
          image: sentSelfie,
          vehicle_mode: 'Self',
          vehicle_type: 'Car',
          start_meter_reading: 1200,
          start_meter_image: FAKE_PHOTO,
        });
        // The allowances were kept with the form, so "Car" is offered at once, before any new
        // allowance request.
        expect(again.vehicleTypes()).toEqual(['Car']);
        again.submitStart();
        await flushMicrotasks(40);
        // Looked for once more as it goes: a slow back office may have stored it meanwhile.
        expect(sent('login/login_data')).toHaveLength(2);
        const punches = sent('AppAttendence/startAttendence');
        // The unanswered request and the repeat. A third one would mean that the reopened form
        // sent twice.
        expect(punches).toHaveLength(2);
        expect(punches[1]).toMatchObject({
          image: sentSelfie,
          vehicle_type: 'Car',
          start_meter_reading: 1200,
        });
        expect(toasts()).toContain('Attendance Started Successfully');
      },
    );

    // When the day shows 10:02, the unanswered punch-in ends like a success: a toast and a plain
    // close. When the reply was unreadable and the day shows no start, the form closes with
    // `punchInOpen` and an alert worded for that case.
    it.each([
      ['found in the day at once', unanswered, '10:02:00', [], [FAILURE_TEXTS.kept], [[]]],
      [
        'its reply unreadable, not found',
        { name: 'ParseError', status: 200, unanswered: true },
        '00:00:00',
        [PUNCH_IN_OPEN.unreadable],
        [],
        [[{ punchInOpen: true }]],
      ],
    ])('%s', async (_n, failure, start, alertTexts, toastTexts, closes) => {
      open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
      backend.table['AppAttendence/startAttendence'] = () => Promise.reject(failure);
      backend.table['login/login_data'] = day(start);
      await punchInByCar();
      expect(alerts()).toEqual(alertTexts);
      expect(toasts()).toEqual(toastTexts);
      expect(closed).toEqual(closes);
      // Looking at the day must not lead to a repeat by itself: only another press may send again.
      expect(sent('AppAttendence/startAttendence')).toHaveLength(1);
    });

    it('found when the form opened again is sent: the day started, nothing more goes', async () => {
      open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
      backend.table['AppAttendence/startAttendence'] = () => Promise.reject(unanswered);
      backend.table['login/login_data'] = day('00:00:00');
      await punchInByCar();
      // Changed between the two forms, as if the backend had stored the first punch-in late. The
      // second press reads the day first and finds it started, so the request count stays at one.
      backend.table['login/login_data'] = day('10:02:00');
      const again = openPage(
        WorkTypeModalPage,
        { type: 'start', image_data: NEW_SELFIE, camera_flag: 0 },
        null,
      );
      again.ionViewWillEnter();
      again.submitStart();
      await flushMicrotasks(40);
      expect(sent('AppAttendence/startAttendence')).toHaveLength(1);
      expect(toasts()).toEqual([FAILURE_TEXTS.kept]);
    });
  });

  describe('on Android the mock-location guard runs before the punch-in', () => {
    beforeEach(() => {
      open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
      // Set after `open`, which replaces the world, and before the press, which is when the guard
      // is run.
      world.platform.platform = 'android';
      page.setVehicleMode('Public');
    });

    it('nothing found: the punch goes on, with the allow-list handed over', async () => {
      page.submitStart();
      await flushMicrotasks(30);
      // One inner list means that the guard ran once, with both package names.
      expect(world.mockLocation.allowLists).toEqual([['com.package.example', 'com.package.example2']]);
      expect(sent('AppAttendence/startAttendence')).toHaveLength(1);
    });

    it('an app found: the alert; "Ok" reports it and a 200 answer blocks and logs out', async () => {
      // The detector's next result. The same two fields are expected unchanged in the report sent
      // after "Ok".
      world.mockLocation.next = [{ app_name: 'Fake GPS', package_name: 'com.fake.gps' }];
      page.submitStart();
      await flushMicrotasks(30);
      const alert = world.overlays.alert.last!;
      expect(alert.opts).toMatchObject({
        header: 'Alert!',
        subHeader: 'Please Remove Third Party Location Apps',
      });
      await alert.tap('Ok');
      await flushMicrotasks(30);
      expect(sent('Login/thirdPartyDisabled')).toEqual([
        { app_name: 'Fake GPS', package_name: 'com.fake.gps' },
      ]);
      expect(toasts()).toEqual(['Your account is blocked']);
      // Logging out empties the stored token that `open` had set to 't' and makes the registration
      // choice the new root page.
      expect(world.store.data.get('token')).toBe('');
      expect(nav.roots).toEqual(['SelectRegistrationTypePage']);
      expect(sent('AppAttendence/startAttendence')).toEqual([]);
      // With camera flag 0 the spinner is already on while the guard runs, so a refusal by the
      // guard has to switch it off.
      expect(page.spinner()).toBe(false);
    });

    it('another answer to the report keeps the user signed in', async () => {
      world.mockLocation.next = [{ app_name: 'Fake GPS', package_name: 'com.fake.gps' }];
      backend.table['Login/thirdPartyDisabled'] = { statusCode: 500, statusMsg: 'Could not report' };
      page.submitStart();
      await flushMicrotasks(30);
      await world.overlays.alert.last!.tap('Ok');
      await flushMicrotasks(30);
      expect(toasts()).toEqual(['Could not report']);
      expect(world.store.data.get('token')).toBe('t');
    });

    it('a failing detector stops quietly', async () => {
      // An error instead of a list: the guard neither alerts nor lets the punch-in through.
      world.mockLocation.next = new Error('detector failed');
      page.submitStart();
      await flushMicrotasks(30);
      expect(world.overlays.alert.created).toEqual([]);
      expect(sent('AppAttendence/startAttendence')).toEqual([]);
    });
  });

  it('punch-out with a stop meter: the day goes back with the new selfie and reading, one below the start too', async () => {
    open({
      type: 'stop',
      image_data: FAKE_PHOTO,
      camera_flag: 0,
      id: 12,
      working_type: 'Local',
      vehicle_mode: 'Self',
      vehicle_type: 'Bike',
      start_meter_reading: '1200',
    });
    // Worked out from the day's own vehicle and start reading, passed in as inputs, not from
    // anything entered in this form.
    expect(page.stopMeter()).toBe(true);
    page.submitStop();
    expect(page.missing('stop_meter_reading')).toBe(true);
    page.setReading('stop_meter_reading', '-100');
    page.submitStop();
    await flushMicrotasks(20);
    // The reading is checked before the photo, so -100 gives this message although the meter photo
    // is missing as well.
    expect(toasts()).toEqual(['Meter reading cannot be negative']);
    // Below the day's start (a meter reset or replaced): the form asks only for the meter photo.
    page.setReading('stop_meter_reading', '900');
    page.submitStop();
    await flushMicrotasks(20);
    expect(toasts()).toEqual(['Meter reading cannot be negative', 'Please upload meter image']);
    await page.takePhoto('meter');
    page.submitStop();
    await flushMicrotasks(30);
    // The exact body shows that the day's `vehicle_type` and start reading stay out of the
    // request: they decide whether the meter is asked for and are not sent.
    expect(sent('AppAttendence/stopAttendence')).toEqual([
      {
        working_type: 'Local',
        stop_image: FAKE_PHOTO,
        attendence_id: 12,
        vehicle_mode: 'Self',
        stop_meter_reading: 900,
        stop_meter_image: FAKE_PHOTO,
        lat: 26.8467,
        lng: 80.9462,
      },
    ]);
    expect(closed).toEqual([[]]);
  });

  it('photos: a refused camera asks for the permission; "Yes" to the delete question empties the photo', async () => {
    open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
    world.camera.grantOnRequest = 'denied';
    await page.takePhoto('meter');
    expect(world.overlays.alert.last!.opts['header']).toBe('Turn On Camera permisssion !');
    // The null event is allowed: the page stops propagation only when there is an event.
    await page.remove_image(null, 'selfie');
    await world.overlays.alert.last!.tap('No');
    expect(page.data()['image']).toBe(FAKE_PHOTO);
    await page.remove_image(null, 'selfie');
    await world.overlays.alert.last!.tap('Yes');
    expect(page.data()['image']).toBe('');
  });

  it('changing the working type empties the vehicle and meter entries and keeps the selfie', async () => {
    open({ type: 'start', image_data: FAKE_PHOTO, camera_flag: 0 });
    // Written straight into the record instead of through `setVehicleMode`, which would also start
    // an allowance request.
    page.data.update((d) => ({
      ...d,
      vehicle_mode: 'Self',
      vehicle_type: 'Car',
      start_meter_reading: 5,
      start_meter_image: FAKE_PHOTO,
    }));
    page.setWorkingType('Outstation');
    expect(page.data()).toMatchObject({
      working_type: 'Outstation',
      vehicle_mode: '',
      vehicle_type: '',
      start_meter_reading: '',
      start_meter_image: '',
      image: FAKE_PHOTO,
    });
  });
});
