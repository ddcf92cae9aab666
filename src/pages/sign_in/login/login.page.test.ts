/*
 * Runs the login page against a fake HTTP backend and recorded navigation, from the typed number
 * to the page opened next. A test opens the page with its inputs, sets `phone`, starts
 * `login_submit` and, where a request is due, answers it by hand before awaiting the result. The
 * world and the navigation record are shared variables that `open` renews, so it has to be called
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavCall, openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { provideTestTranslation } from '../../../testing/translation';
import { OtpverifyPage } from '../otpverify/otpverify.page';
import { LoginPage } from './login.page';

const APP = TEST_ROOT + 'api/index.php/app/';

describe('LoginPage', () => {
  let world: TestWorld;
  let nav: NavCall[];

  function open(params: Record<string, unknown>): LoginPage {
    world = setUpWorld({ providers: [provideTestTranslation()] });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    nav = recordNavigation();
    const page = openPage(LoginPage, params);
    // Starts the lookups of package name and app version, which finish later; the tests that
    // compare those values flush microtasks before they submit.
    page.ngOnInit();
    return page;
  }

  // Answers one pending request and returns the parsed body the page had sent. The first wait lets
  // the page's promise chain reach the request, the second lets it act on the reply.
  async function answer(path: string, reply: object) {
    await flushMicrotasks(20);
    const req = world.http.expectOne(APP + path);
    req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  it('an invalid number is not sent and shows its error', async () => {
    const page = open({ registerType: 'Employee' });
    page.phone = '512345678';
    await page.login_submit();
    world.http.expectNone(APP + 'login/login_submit');
    expect([page.touched(), page.busy(), page.phoneError]).toEqual([true, false, 'Invalid mobile number']);
  });

  it('a known employee number opens the code entry with the form and no code', async () => {
    const page = open({ registerType: 'Employee' });
    await flushMicrotasks();
    page.phone = '9000000001';
    // Not awaited yet, because the promise settles only after the request is answered below;
    // awaiting it here would hang the test. `busy` is set before the page's first await, so it is
    // already true on the next line.
    const done = page.login_submit();
    expect(page.busy()).toBe(true);
    await answer('login/login_submit', { statusCode: 200, statusMsg: 'OTP sent' });
    await done;
    expect(nav).toEqual([
      {
        how: 'push',
        page: 'OtpverifyPage',
        params: {
          data: { phone: '9000000001', registerType: 'Employee', package_name: 'com.zemuclub.tlp' },
          app_version: '1.0.0',
          lang: 'en',
          registerType: 'Employee',
        },
      },
    ]);
    expect(world.overlays.toast.last?.opts['message']).toBe('OTP sent');
    expect(page.busy()).toBe(false);
    // The code entry declares every key it is handed.
    expect(() => openPage(OtpverifyPage, nav[0].params)).not.toThrow();
  });

  it('a refused channel partner who may sign up gets registration and the toast', async () => {
    const page = open({ registerType: 'DrLogin', dr_signup_flag: '1' });
    page.phone = '9123456789';
    const done = page.login_submit();
    await answer('login/login_submit', { statusCode: 404, statusMsg: 'Not registered' });
    await done;
    // Both effects come from one outcome: `next` opens the registration and `toast` shows the
    // server's message.
    expect(nav.map((c) => c.page)).toEqual(['RegistrationPage']);
    expect(world.overlays.toast.last?.opts['message']).toBe('Not registered');
  });

  it('an influencer outside India is signed in without a code and lands on the home in the chosen language', async () => {
    const page = open({ registerType: 'Other', lang: 'hin' });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('hin');
    await flushMicrotasks();
    page.phone = '9876543210';
    const done = page.login_submit();
    await answer('login/login_submit', { statusCode: 200, data: { country: 'nepal' } });
    // Country 'nepal' leads to `signInNow`, so a second request follows inside the same
    // `login_submit` call and must be answered before `done` can settle.
    const body = await answer('login/login', {
      statusCode: 200,
      loggedInUserType: 'Other',
      token: '',
      id: 301,
    });
    await done;
    expect(body).toEqual({
      phone: '9876543210',
      registerType: 'Other',
      package_name: 'com.zemuclub.tlp',
      device_unique_id: 'dev-0001',
      app_version: '1.0.0',
      device_info: 'Pixel 7,android,14,Google',
    });
    // The page does not await this request; it is left unanswered here, and the home page opens
    // all the same.
    world.http.expectOne(APP + 'Login/updateNotificationToken');
    expect(nav).toEqual([{ how: 'setRoot', page: 'LoyaltyHomePage', params: { lang: 'hin' } }]);
    expect(world.overlays.toast.created).toHaveLength(0);
  });

  it('a failed request leaves the button usable and says nothing', async () => {
    const page = open({ registerType: 'Employee' });
    page.phone = '9000000001';
    const done = page.login_submit();
    await flushMicrotasks(20);
    // Simulates a transport failure, not a reply with an error status, so the page goes through
    // its `catch` and never reaches the outcome rules.
    world.http.expectOne(APP + 'login/login_submit').error(new ProgressEvent('error'));
    await done;
    expect(page.busy()).toBe(false);
    expect(world.overlays.toast.created).toHaveLength(0);
    expect(nav).toEqual([]);
  });
});
