/*
 * Drives the app's sign-in in a browser and checks it from three sides: what the screen shows,
 * which requests the standin received, and which keys are left in the browser's store. The
 * journeys walk from the choice of user kind through number and code to a home page. Two tables
 * and expectStoredFor then compare the store with what the kind should have, both the keys written
 * and the keys left out. Waiting for the page or for a request comes before a look at the store,
 * since storedKeys reads it once and does not retry. The later groups open pages by name and check
 * that the user's id is in the first request after a sign-in.
 */
import { Page } from '@playwright/test';
import { Locator } from '@playwright/test';
import {
  UserKind,
  expect,
  openPage,
  received,
  requestsSettled,
  runClock,
  saveScreen,
  startSignedIn,
  tapNotification,
  test,
} from './support/fixtures';
import { word } from './support/choices';
import { countsDown } from './support/countdown';
import { chooseKind, chooseLanguage, enterCode, enterNumber, signInThroughScreens } from './support/sign-in';
import { typeKeys } from './support/keys';

/** Every key the app has put into its store (Preferences keeps them as "CapacitorStorage.<key>"). */
function storedKeys(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the browser, so it can use nothing from this file's scope and must
  // return plain data.
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    // The prefix "CapacitorStorage." is 17 characters long, so cutting 17 turns
    // "CapacitorStorage.token" into "token". Values are parsed as JSON, and one that is not valid
    // JSON makes the whole read throw.
    for (const k of Object.keys(localStorage))
      if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = JSON.parse(localStorage.getItem(k)!);
    return out;
  });
}

/** Requests for the shipped Devanagari face. */
function watchDevanagariFace(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are made. Call this before the
  // first navigation, because requests sent earlier are not seen.
  const asked: string[] = [];
  page.on('request', (r) => r.url().includes('noto-sans-devanagari') && asked.push(r.url()));
  return asked;
}

/**
 * The width of an element's text as drawn, beside the same text drawn in the shipped face alone
 * and in the browser's fallback alone: drawn with the shipped face, the first two agree.
 */
function textWidths(el: Locator): Promise<{ drawn: number; shipped: number; fallback: number }> {
  return el.evaluate((node) => {
    const range = document.createRange();
    // A range measures the text itself. The box of a block element such as a heading would be as
    // wide as its parent, whatever the face.
    range.selectNodeContents(node);
    const style = getComputedStyle(node);
    // Draws the same text in another family at the element's own size and weight. Being absolute
    // and unwrapped, the span is as wide as its one line of text, and it is removed before the
    // next probe so that the page is left as it was.
    const probe = (family: string) => {
      const span = document.createElement('span');
      span.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-size:${style.fontSize};font-weight:${style.fontWeight};font-family:${family}`;
      span.textContent = node.textContent;
      document.body.append(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    return {
      drawn: range.getBoundingClientRect().width,
      // Blanks fall outside the face's range: both probes draw them in the same fallback.
      shipped: probe("'Noto Sans Devanagari', sans-serif"),
      fallback: probe('sans-serif'),
    };
  });
}

/** The keys of the sign-in table that a kind leaves unwritten. */
const UNWRITTEN: Record<string, string[]> = {
  Employee: ['loginData'],
  DrLogin: ['role', 'displayName', 'role_id', 'user_type', 'userId'],
  Other: ['loginType', 'role', 'displayName', 'role_id', 'user_type', 'userId', 'announcement_count'],
  ServiceEnglogin: ['announcement_count'],
};

test.describe('sign-in', () => {
  // With the envelope on, the log tells enciphered requests from plain ones: the first journeys
  // expect login/login to come plain and the token update enciphered. The setting is made for this
  // group alone; the groups further down do not make it.
  test.beforeEach(async ({ standin }) => {
    await standin.envelope(true);
  });

  // The row tapped and the kind stored are separate things. The number 9000000004 goes in through
  // the "Employee" row, is sent with registerType "Employee", and still ends as ServiceEnglogin on
  // the service home.
  const kinds = [
    { row: 'Employee', phone: '9000000001', kind: 'Employee', home: 'page-dashboard' },
    { row: 'DMS', phone: '9000000002', kind: 'DrLogin', home: 'page-dealer-home' },
    { row: 'Employee', phone: '9000000004', kind: 'ServiceEnglogin', home: 'page-service-home' },
  ];
  for (const { row, phone, kind, home } of kinds) {
    test(`${kind} signs in with number and code and reaches the home, with its keys stored`, async ({
      page,
      standin,
    }) => {
      await page.goto('/');
      await chooseKind(page, row);
      await expect(page.locator('page-login')).toContainText('Enter your mobile number to verify');
      await enterNumber(page, phone);
      await expect(page.getByText('OTP has been sent to your mobile number')).toBeVisible();
      await expect(page.locator('page-otpverify')).toContainText(`We have sent OTP on ${phone}`);
      await enterCode(page, '123456');
      await expect(page.locator(home)).toBeVisible();

      // toEqual allows no further field in this body, whereas the toMatchObject on the sign-in
      // below lets other fields pass.
      const [send] = await received(standin, 'login/login_submit');
      expect(send.body).toEqual({
        phone,
        registerType: row === 'DMS' ? 'DrLogin' : 'Employee',
        package_name: 'com.zemuclub.tlp',
      });
      const [signIn] = await received(standin, 'login/login');
      expect(signIn.enciphered).toBe(false);
      expect(signIn.headers['authorization']).toBeUndefined();
      // The code is typed as text but must be sent as a number.
      expect(signIn.body).toMatchObject({ phone, otp: 123456 });
      // The two spellings of the version are compared with each other and not with a literal, so a
      // new release needs no change here.
      expect(signIn.body.app_version).toBe(signIn.body.appVersion);
      // One string holds four parts parted by commas, so a comma inside a part would break the
      // count.
      expect(signIn.body.device_info.split(',')).toHaveLength(4);
      const [update] = await received(standin, 'Login/updateNotificationToken');
      expect(update.enciphered).toBe(true);
      expect(update.body).toEqual({ registration_id: '' });

      // The store is polled until the kind is there, because expectStoredFor reads it a single
      // time and would fail on a store still being filled.
      await expect.poll(async () => (await storedKeys(page))['loggedInUserType']).toBe(kind);
      await expectStoredFor(page, kind);
      expect(await standin.unknown()).toEqual([]);
    });
  }

  test('an influencer chooses Hindi and signs in in Hindi', async ({ page, standin }) => {
    await page.goto('/');
    // This row leads to a language page before the number page, and its registerType is sent as
    // "Other".
    await chooseKind(page, 'TORMELI');
    const language = page.locator('page-loyalty-language');
    await expect(language).toContainText('भाषा चुनिए / Choose Your Language');
    await language.locator('ion-radio', { hasText: 'हिंदी' }).click();
    await language.locator('ion-button', { hasText: 'आगे बढ़ें' }).click();

    const login = page.locator('page-login');
    await expect(login.locator('h1')).toHaveText('लॉग इन');
    await expect(login.locator('ion-input input')).toHaveAttribute('placeholder', 'मोबाइल नंबर');
    // The last argument is the Hindi label of the button to press, the same label the language
    // page has just used.
    await enterNumber(page, '9000000003', 'आगे बढ़ें');
    const otp = page.locator('page-otpverify');
    await expect(otp.locator('h1')).toHaveText('OTP सत्यापित करें');
    await expect(otp).toContainText(word('हमने OTP भेजा है 9000000003'));
    await expect(otp).toContainText('पुनः भेजने में');
    await enterCode(page, '123456', 'आगे बढ़ें');
    await expect(page.locator('page-loyalty-home')).toBeVisible();

    const [send] = await received(standin, 'login/login_submit');
    expect(send.body).toEqual({
      phone: '9000000003',
      registerType: 'Other',
      package_name: 'com.zemuclub.tlp',
    });
    await expect.poll(async () => (await storedKeys(page))['loggedInUserType']).toBe('Other');
    await expectStoredFor(page, 'Other');
    expect(await standin.unknown()).toEqual([]);
  });

  test('an influencer in Hindi types the code in Devanagari digits and signs in with it', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await chooseKind(page, 'TORMELI');
    await chooseLanguage(page, 'हिंदी', 'आगे बढ़ें');
    await enterNumber(page, '9000000003', 'आगे बढ़ें');
    const otp = page.locator('page-otpverify');
    const code = otp.locator('ion-input input');
    // The typed digits are the Devanagari forms of 1 to 6. JavaScript's Number() gives NaN for
    // them, so the app has to turn them into 123456 before the request below can carry a number.
    await typeKeys(code, '१२३४५६', '123456');
    await saveScreen(page, 'sign-in-code-devanagari-hin');
    const go = otp.locator('ion-button', { hasText: 'आगे बढ़ें' });
    // Checked before the click because a Playwright click scrolls its target into view first and
    // would hide a button pushed off the screen.
    await expect(go).toBeInViewport();
    await go.click();
    await expect(page.locator('page-loyalty-home')).toBeVisible();
    const [signIn] = await received(standin, 'login/login');
    expect(signIn.body).toMatchObject({ phone: '9000000003', otp: 123456 });
  });

  test('Hindi is drawn with the shipped Devanagari face, which an English session never fetches', async ({
    page,
    standin,
  }) => {
    // The watcher has to be in place before the app first loads, or a fetch made during the start
    // would be missed.
    const asked = watchDevanagariFace(page);
    await startSignedIn(page, standin, 'Employee', { prominentModal: true });
    // The amounts must be on the screen before the list is checked; an earlier look would find it
    // empty whatever happens later. It also means that drawing the rupee sign has not called for
    // the face.
    await expect(page.locator('page-dashboard [data-card="outstanding"]')).toContainText('₹');
    expect(asked, 'the English home fetched the Devanagari face').toEqual([]);

    // Clearing the store ends the English session, so the next load starts at the choice of user
    // kind. The page object stays the same, and the watcher goes on filling the same list.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await chooseKind(page, 'TORMELI');
    await page.locator('page-loyalty-language ion-radio', { hasText: 'हिंदी' }).click();
    await page.locator('page-loyalty-language ion-button', { hasText: 'आगे बढ़ें' }).click();
    const heading = page.locator('page-login h1');
    await expect(heading).toHaveText('लॉग इन');
    // A request shows only that the face was asked for. Whether the heading is drawn with it is
    // settled by the widths below.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // Polled because the face can arrive after the text is drawn. Until then the three widths
    // agree and the second condition fails. With a drawn width of 80.0, a shipped one of 80.2 and
    // a fallback of 84.0, the differences are 0.2 and 4.0, and the check passes.
    await expect
      .poll(async () => {
        const w = await textWidths(heading);
        return Math.abs(w.drawn - w.shipped) < 0.5 && Math.abs(w.drawn - w.fallback) >= 0.5;
      })
      .toBe(true);
  });

  test('a wrong code shows the server message and keeps the user on the code page', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await chooseKind(page, 'Employee');
    await enterNumber(page, '9000000001');
    await enterCode(page, '111111');
    await expect(page.getByText('Invalid OTP, please enter the correct OTP')).toBeVisible();
    // The token update is expected after a refused code too. Waiting for it keeps the checks for
    // absence below from passing only because the app had not got that far.
    await received(standin, 'Login/updateNotificationToken');
    await expect(page.locator('page-otpverify')).toBeVisible();
    await expect(page.locator('page-dashboard')).toHaveCount(0);
    const stored = await storedKeys(page);
    expect(stored['token']).toBeUndefined();
    expect(stored['loggedInUserType']).toBeUndefined();
    expect(await standin.unknown()).toEqual([]);
  });

  // "as const" keeps the two words as literal types, so the comparisons with "number" and "code"
  // below are checked by the compiler.
  for (const step of ['number', 'code'] as const) {
    test(`a ${step} reply in a broken envelope says it could not be read, never "null"`, async ({
      page,
      standin,
    }) => {
      await page.goto('/');
      await chooseKind(page, 'Employee');
      const path = step === 'number' ? 'login/login_submit' : 'login/login';
      // Armed before the number is entered, because that step already sends login/login_submit. In
      // the "code" run the number step gets a normal reply, as the fault waits on login/login, and
      // it is spent after one use.
      await standin.fault({ path, kind: 'envelope', envelope: true, times: 1 });
      await enterNumber(page, '9000000001');
      if (step === 'code') await enterCode(page, '123456');
      await received(standin, path);
      const unreadable = 'The reply from the server could not be read. Please try again.';
      await expect(page.locator('ion-toast, ion-alert', { hasText: unreadable })).toBeVisible();
      // After the failed reply the user must still be on the page of that step, so that they can
      // try again.
      await expect(page.locator(step === 'number' ? 'page-login' : 'page-otpverify')).toBeVisible();
      // The fixture's check fails the journey on any "null" shown meanwhile.
    });
  }

  test('the resend countdown falls a second at a time, the link held meanwhile', async ({ page }) => {
    await page.goto('/');
    await chooseKind(page, 'Employee');
    await enterNumber(page, '9000000001');
    const otp = page.locator('page-otpverify');
    await countsDown(otp.locator('.countdown'), (s) => `Resend in ${s} sec`);
    // While the countdown runs the link is absent from the page, not merely disabled.
    await expect(otp.locator('.resend-link')).toHaveCount(0);
  });

  test('the resend link appears after 30 s and a resend starts the countdown again @moves-time', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await chooseKind(page, 'Employee');
    await enterNumber(page, '9000000001');
    const otp = page.locator('page-otpverify');
    // Any number of seconds is accepted here, since the clock is still running freely and a few
    // may have passed.
    await expect(otp.locator('.countdown')).toHaveText(/^Resend in \d+ sec$/);
    await expect(otp.locator('.resend-link')).toHaveCount(0);

    // The countdown began at most moments ago, so 30 s on from now it has ended. The jump waits
    // for the app's requests: their time-out runs on this clock too.
    await requestsSettled(page);
    await runClock(page, 30_000);
    await expect(otp.locator('.resend-link')).toHaveText('Resend');
    await expect(otp).toContainText("Didn't received it ? Resend");

    // From here the page's time moves only as the journey runs it, however slow the machine.
    // The pause lies well ahead of the page's time: by the time it lands, the page time has moved
    // on by however long the call took, and a pause behind it would be refused. Nothing is due on
    // the page meanwhile, as the countdown has ended.
    await requestsSettled(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
    await otp.locator('.resend-link').click();
    // With the clock paused, frames (and so the view update) come only as the clock runs.
    await page.clock.runFor(100);
    await expect(otp.locator('.countdown')).toHaveText('Resend in 30 sec');
    // The first of the two sends came from entering the number; the second, at index 1, is the
    // resend.
    const sends = await received(standin, 'login/login_submit', 2);
    expect(sends[1].body).toMatchObject({ phone: '9000000001', registerType: 'Employee' });
    expect(sends[1].body.appVersion).toBe(sends[1].body.app_version);
    // The reply is in once its alert is made (it is drawn only as the clock runs).
    await expect(page.locator('ion-alert')).toBeAttached();
    await requestsSettled(page);
    // The 100 ms run after the tap and these 28,900 make 29,000, which leaves 1 of the 30 seconds.
    // The 1,000 that follow complete the 30 and bring the link back. The sum is exact only because
    // the clock is paused.
    await runClock(page, 28_900);
    await expect(otp.locator('.countdown')).toHaveText('Resend in 1 sec');
    await page.clock.runFor(1000);
    await expect(otp.locator('.resend-link')).toBeVisible();

    await expect(page.locator('ion-alert')).toContainText('OTP has been send.');
    expect(await standin.unknown()).toEqual([]);
  });
});

/**
 * The ids the standin's users are expected to have. They reappear as the end of onesigalToken, for
 * example "zemu-101", and as the id inside loginData, so a change to those users has to be made
 * here as well.
 */
const USER_ID: Record<string, number> = { Employee: 101, DrLogin: 201, Other: 301, ServiceEnglogin: 401 };

/** What the sign-in table writes for each kind, beside the four keys every kind gets. */
const WRITTEN: Record<string, Record<string, unknown>> = {
  Employee: {
    loginType: 'SFA',
    role: 'Sales Executive',
    role_id: 5,
    user_type: 'Sales User',
    userId: 101,
    displayName: 'Ravi Kumar',
    announcement_count: 2,
  },
  DrLogin: { loginType: 'SFA', announcement_count: 1 },
  Other: {},
  ServiceEnglogin: {
    loginType: 'Service Engineer',
    role: 'Service Engineer',
    role_id: 9,
    user_type: 'Service Engineer',
    userId: 401,
    displayName: 'Anil Verma',
  },
};

/** The stored keys against the sign-in table for the kind. */
async function expectStoredFor(page: Page, kind: string): Promise<void> {
  const stored = await storedKeys(page);
  // toMatchObject passes over keys it is not told about, which is why the keys that must be
  // missing are checked separately at the end. The token pattern fits a JSON web token, whose
  // opening brace and quote always encode to "ey".
  expect(stored).toMatchObject({
    ...WRITTEN[kind],
    loggedInUserType: kind,
    onesigalToken: `zemu-${USER_ID[kind]}`,
    token: expect.stringMatching(/^ey/),
    token_value: expect.stringMatching(/^[0-9a-f]{32}$/),
    token_info: 'Uttar Pradesh',
  });
  // An Employee has no loginData, as the UNWRITTEN table says. For the other kinds its token must
  // be the very one stored under "token".
  if (kind !== 'Employee') {
    expect(stored['loginData']).toMatchObject({
      loggedInUserType: kind,
      id: USER_ID[kind],
      token: stored['token'],
    });
  }
  // A key present with a null value fails this too. A kind without an entry in the table makes the
  // loop throw, so a new kind needs its own row.
  for (const key of UNWRITTEN[kind])
    expect(stored, `"${key}" is not written for ${kind}`).not.toHaveProperty(key);
}

test.describe('pages opened by name', () => {
  test('the privacy consent is given once the box is ticked and leads to the user-kind choice', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await tapNotification(page, { page: 'PrivacyPolicyPage' });
    const consent = page.locator('page-privacy-policy');
    await expect(consent).toContainText('Accept "Larvent" Privacy Policy');
    const go = consent.locator('ion-button', { hasText: 'Continue' });
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    await consent.locator('ion-checkbox').click();
    await go.click();
    // Two are expected: the page the app started on stays in the stack, and giving consent opens
    // another above it.
    await expect(page.locator('page-select-registration-type')).toHaveCount(2);
    // The stored value is the text "true", not the boolean, even after storedKeys has parsed it.
    expect((await storedKeys(page))['userPermission']).toBe('true');
  });

  test('the older influencer sign-in refuses a wrong code and stores the older keys on the right one', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await tapNotification(page, { page: 'MobileLoginPage', registerType: 'Other' });
    const number = page.locator('page-mobile-login');
    const go = number.locator('ion-button', { hasText: 'Continue' });
    // Sent key by key, so the field handles each character as it comes. The letters have to be
    // dropped: the five digits left here and the five typed next make 9000000003, and the button
    // stays disabled until then.
    await number.locator('ion-input input').pressSequentially('90000abc');
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    await number.locator('ion-input input').pressSequentially('00003');
    await go.click();

    const code = page.locator('page-otp');
    await expect(code).toContainText(word('Enter 6 digit number that sent to - +91 9000000003'));
    await code.locator('ion-input input').fill('000000');
    await code.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(code).toContainText('Enter Correct OTP value');
    await code.locator('ion-input input').fill('123456');
    // The error must go as soon as the code is changed, before it is submitted again.
    await expect(code).not.toContainText('Enter Correct OTP value');
    await code.locator('ion-button', { hasText: 'Submit' }).click();
    await expect.poll(async () => (await storedKeys(page))['loginType']).toBe('CMS');
    const stored = await storedKeys(page);
    expect(stored['karigar_info']).toMatchObject({ id: 301, status: 'Approved' });
    expect(stored['token']).toEqual(expect.stringMatching(/^ey/));

    const [send] = await received(standin, 'app_karigar/karigarLoginOtp_new');
    expect(send.body).toEqual({ login_data: { mobile_no: '9000000003' } });
    // Both tries reach the server, so the right code is the second request. This older sign-in
    // sends the code as text, while login/login sends a number.
    const signIns = await received(standin, 'auth/login', 2);
    expect(signIns[1].body).toEqual({ mobile_no: '9000000003', mode: 'App', otp: '123456' });
    expect(signIns[1].headers['token']).toBe('Bearer null');
    expect(await standin.unknown()).toEqual([]);
  });

  test("an offer's terms show its markup without running its script", async ({ page, standin }) => {
    // The offer is put in place before the app starts, and its id must be the one the notification
    // carries. Its script would leave a mark on the window if it ran.
    await standin.set('offers', [
      {
        id: 7,
        offer_banner: '',
        terms: '<p class="t">Earn double points</p><script>window.__ran = 1</script>',
      },
    ]);
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await tapNotification(page, { page: 'TermsPage', id: 7 });
    const terms = page.locator('page-terms');
    await expect(terms.locator('.terms p')).toHaveText('Earn double points');
    // Browsers do not run a script inserted through innerHTML, so the missing mark alone would not
    // show that the element was taken out. Both are checked.
    await expect(terms.locator('script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    const [asked] = await received(standin, 'app_karigar/offerTermCondition');
    expect(asked.body).toEqual({ offer_id: 7, karigar_id: 22 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe("the user's id in the first request after signing in through the screens", () => {
  test("the influencer's first complaint cancellation carries the influencer's id", async ({
    page,
    standin,
  }) => {
    // The sign-in goes through the screens and the test does not reload afterwards, so the id has
    // to come from the sign-in that has just taken place.
    await signInThroughScreens(page, 'Other');
    await openPage(page, 'CancelComplaintPage', { id: 8801 });
    const modal = page.locator('page-cancel-complaint');
    await modal.locator('[data-field="reason"] textarea').fill('Fixed it myself');
    await modal.getByRole('button', { name: 'Submit' }).click();
    const [sent] = await received(standin, 'app_karigar/cancelComplaintByCustomer');
    // Here the id is sent as text, "301", while the requests in the table below send theirs as
    // numbers.
    expect(sent.body).toEqual({ id: 8801, reason_cancel: 'Fixed it myself', customer_id: '301' });
  });

  // The field that carries the user's id differs by request: dr_id, karigar_id or user_id.
  const FIRST_WITH_ID: {
    kind: UserKind;
    open: string;
    params?: Record<string, unknown>;
    path: string;
    sent: Record<string, unknown>;
  }[] = [
    {
      kind: 'DrLogin',
      open: 'LedgerPage',
      path: 'AppCustomerNetwork/accountStatementList',
      sent: { dr_id: 201 },
    },
    {
      kind: 'ServiceEnglogin',
      open: 'ServiceProfilePage',
      path: 'Login/userProfile',
      sent: { karigar_id: 401 },
    },
    {
      kind: 'Employee',
      open: 'ContractorMeetListPage',
      params: { type: 'Team' },
      path: 'AppEvent/allASM',
      sent: { user_id: 101 },
    },
  ];
  for (const { kind, open, params, path, sent } of FIRST_WITH_ID) {
    test(`${kind}: ${open} sends the user's id at once`, async ({ page, standin }) => {
      await signInThroughScreens(page, kind);
      await openPage(page, open, params);
      // Only the first request counts. A page that first asked without the id and then asked again
      // with it would fail here.
      const [first] = await received(standin, path);
      expect(first.body).toMatchObject(sent);
    });
  }
});
