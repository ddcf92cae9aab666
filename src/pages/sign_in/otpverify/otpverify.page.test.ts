/*
 * Exercises the code page against a faked server, from the body it sends to the home it opens.
 * Before each case the page is opened with a dealer's form, and its device fields are given time
 * to arrive. Sign-in cases start verify_otp without awaiting it, answer the pending request
 * through answerSignIn and only then await the result. Awaiting first would hang, because the
 * reply comes from the test itself.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { fakeJwt } from '../../../testing/jwt';
import { NavCall, openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { provideTestTranslation } from '../../../testing/translation';
import { OtpverifyPage } from './otpverify.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const APP = TEST_ROOT + 'api/index.php/app/';
const form = { phone: '9000000002', registerType: 'DrLogin', package_name: 'com.zemuclub.tlp' };

describe('OtpverifyPage', () => {
  let world: TestWorld;
  let nav: NavCall[];
  let page: OtpverifyPage;

  beforeEach(async () => {
    world = setUpWorld({ providers: [provideTestTranslation()] });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    nav = recordNavigation();
    page = openPage(OtpverifyPage, { data: form, app_version: '1.0.0', lang: 'hin' });
    page.ngOnInit();
    await flushMicrotasks();
  });
  // Stops the countdown and a pending home timer, so neither runs on into the next case.
  afterEach(() => page.ngOnDestroy());

  // Call it after verify_otp has started. The first flush lets the request go out, the longer one
  // lets the page finish handling the reply. The parsed request body is returned for checking.
  async function answerSignIn(reply: object) {
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'login/login');
    req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  it('sends the code as a number with the form and both version fields', async () => {
    page.otp = '123456';
    const done = page.verify_otp();
    const body = await answerSignIn({ statusCode: 401, statusMsg: 'Wrong OTP' });
    await done;
    // The typed '123456' arrives as the number 123456, and the app version appears under two names
    // because addDeviceFields copies it.
    expect(body).toEqual({
      ...form,
      otp: 123456,
      device_unique_id: 'dev-0001',
      app_version: '1.0.0',
      appVersion: '1.0.0',
      device_info: 'Pixel 7,android,14,Google',
    });
  });

  it('a refused code shows the message, tells the server the push id all the same and stays', async () => {
    // Set before the sign-in, since the push id is reported right after the reply.
    world.push.registration = 'reg-42';
    page.otp = '654321';
    const done = page.verify_otp();
    await answerSignIn({ statusCode: 401, statusMsg: 'Wrong OTP' });
    await done;
    const update = world.http.expectOne(APP + 'Login/updateNotificationToken');
    expect(JSON.parse(update.request.body)).toEqual({ registration_id: 'reg-42' });
    expect(world.overlays.toast.last?.opts['message']).toBe('Wrong OTP');
    expect(nav).toEqual([]);
    // The reply names no kind, so homeOf gives null and the page unlocks for another try.
    expect(page.canSubmit).toBe(true);
  });

  // These kinds have a delay of 0, so setRoot has run by the time verify_otp resolves. Only the
  // loyalty home is given the language.
  it.each([
    ['DrLogin', 'DealerHomePage', {}],
    ['ServiceEnglogin', 'ServiceHomePage', {}],
    ['Other', 'LoyaltyHomePage', { lang: 'hin' }],
  ])('a %s is signed in, the record reloaded, and %s made the root at once', async (kind, home, params) => {
    page.otp = '123456';
    const done = page.verify_otp();
    await answerSignIn({
      statusCode: 200,
      loggedInUserType: kind,
      token: fakeJwt({ id: 1 }),
      token_value: 'tv',
      id: 201,
    });
    await done;
    expect(nav).toEqual([{ how: 'setRoot', page: home, params }]);
    // The id 201 comes from the reply, not from the token, whose id is 1.
    expect(TestBed.inject(SignedInUserProvider).record()).toMatchObject({
      id: 201,
      loggedInUserType: kind,
    });
  });

  it('a sales employee gets the sales home 200 ms after the reply, without a reload', async () => {
    const reload = vi.spyOn(TestBed.inject(SignedInUserProvider), 'readRecord');
    // Faked before the sign-in, so the home timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      page.otp = '123456';
      const done = page.verify_otp();
      await answerSignIn({ statusCode: 200, loggedInUserType: 'Employee', token: fakeJwt({ id: 1 }) });
      await done;
      // One millisecond short of the delay nothing may have opened; the next one makes it 200.
      vi.advanceTimersByTime(199);
      expect(nav).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav).toEqual([{ how: 'setRoot', page: 'DashboardPage', params: {} }]);
      expect(reload).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later cases get real timers.
      vi.useRealTimers();
    }
  });

  it('a second tap while the sign-in is on its way sends nothing more', async () => {
    page.otp = '123456';
    const first = page.verify_otp();
    // The first call set signingIn before its first await, so this one returns at the canSubmit
    // check.
    void page.verify_otp();
    await answerSignIn({ statusCode: 401, statusMsg: 'Wrong OTP' });
    await first;
    world.http.match(APP + 'login/login').forEach(() => expect.unreachable('a second sign-in was sent'));
  });

  // Five digits, nothing at all, and six characters with a letter among them each break the rule
  // of exactly six digits.
  it.each(['12345', '', '12a456'])('%j cannot be sent', (code) => {
    page.otp = code;
    expect(page.canSubmit).toBe(false);
  });

  it('a resend hides the link again and says so when the server knows the number', async () => {
    page.ionViewWillEnter();
    const done = page.resendOtp();
    // Already true before any flush, because resendOtp restarts the countdown before its first
    // await.
    expect(page.countdown.coolingDown()).toBe(true);
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'login/login_submit');
    // The code is added only to the copy that verify_otp sends, so the form used for a resend
    // never contains it.
    expect(JSON.parse(req.request.body)).not.toHaveProperty('otp');
    req.flush(JSON.stringify({ statusCode: 200, msg: 'exist' }));
    await done;
    expect(world.overlays.alert.last?.opts).toMatchObject({
      header: 'Success!',
      message: 'OTP has been send.',
    });
  });
});
