import { BrowserContext, Locator, Page } from '@playwright/test';
import {
  deviceCalls,
  expect,
  openPage,
  pressBack,
  received,
  requestsSettled,
  saveScreen,
  signedInKeys,
  startSignedIn,
  storeBeforeStart,
  tapNotification,
  test,
  timePasses,
  topPage,
} from './support/fixtures';
import { word } from './support/choices';
import { deviceOffline, deviceOnline } from './support/answers';
import { closeNoConnectionAlerts } from './support/held-save';
import { BUILT_STANDIN } from './support/standin';

test.describe('back-office client', () => {
  test('asks the envelope switch, then talks enciphered and reads the enciphered reply', async ({
    page,
    standin,
  }) => {
    // The scenario has to be in place before the page loads, since the version is asked during
    // start-up and the alert depends on that reply.
    await standin.scenario('update-optional');
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();

    // The switch is what tells the client whether to encipher, so this request has to be readable
    // without it; it also leaves without an authorization header.
    const [switchAsk] = await received(standin, 'login/developmentMode');
    expect(switchAsk.body).toBe('');
    expect(switchAsk.headers['authorization']).toBeUndefined();

    const [version] = await received(standin, 'login/app_version');
    expect(version.enciphered).toBe(true);
    expect(version.body).toEqual({ package_name: 'com.zemuclub.tlp' });
    // With no sign-in keys stored there is no token to put in the header, and the word null goes
    // out in its place. After a forced logout the header looks different: there it ends after
    // Bearer.
    expect(version.headers['authorization']).toBe('Bearer null');

    // The server's version differs from the installed one: only a deciphered reply can tell.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Update Available');
    await expect(alert).toContainText('Please update it from App Store !');
    expect(await standin.unknown()).toEqual([]);
  });

  test('with the envelope off the same request travels as plain JSON', async ({ page, standin }) => {
    await standin.envelope(false);
    await page.goto('/');
    await received(standin, 'login/developmentMode');
    // The first request may leave before the switch answers; the next one follows the switch.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // Two means the request from start-up plus the one the online event brings. The last entry is
    // judged, since an earlier one may have left before the client knew the envelope was off.
    const versions = await received(standin, 'login/app_version', 2);
    expect(versions[versions.length - 1].enciphered).toBe(false);
    expect(versions[versions.length - 1].body).toEqual({ package_name: 'com.zemuclub.tlp' });
  });

  test(
    'a tapped notification opens the page it names; an unknown name, or the bonus page only the home opens, opens nothing',
    { tag: '@moves-time' },
    async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('page-select-registration-type')).toBeVisible();
      await tapNotification(page, { page: 'NoSuchPage', id: 7 });
      await tapNotification(page, { page: 'BonusPointPage', id: 7 });
      await tapNotification(page, { id: 7 });
      // An expectation that a page is absent passes at once if the page has simply not opened yet.
      // Moving time on gives a late push from the three taps the chance to show up before the
      // counts are taken.
      await timePasses(page);
      await expect(page.locator('page-select-registration-type')).toHaveCount(1);
      await expect(page.locator('page-bonus-point')).toHaveCount(0);
      // The counter-check: a tap with a name that may be opened raises the count from 1 to 2.
      // Without it the three silent taps could also mean that taps are not delivered at all.
      await tapNotification(page, { page: 'SelectRegistrationTypePage', id: 7 });
      await expect(page.locator('page-select-registration-type')).toHaveCount(2);
    },
  );
});

/**
 * Matches whichever alert is open. Playwright locators are strict, so a text expectation on this
 * selector fails if two alerts stand at once; tests that may meet several narrow it with hasText.
 */
const ALERT = 'ion-alert';

test.describe('start-up and routing', () => {
  test('a fresh start reaches the user-kind choice after the app-control check', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    const [check] = await received(standin, 'appControl/Common/checkExistance');
    expect(check.body).toBe('');
    expect(check.base).toBe('api');
    // Capacitor's web storage keeps its keys in localStorage under the CapacitorStorage. prefix.
    // The value is stored as JSON, so the string true reads back with its quotes around it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userPermission'))).toBe('"true"');
    expect(await standin.unknown()).toEqual([]);
  });

  // One test is made for each pair of stored kind and the home it must start on. The const
  // assertion keeps the kinds as literal types instead of widening them to string.
  for (const [kind, home] of [
    ['Employee', 'page-dashboard'],
    ['DrLogin', 'page-dealer-home'],
    ['Other', 'page-loyalty-home'],
    ['ServiceEnglogin', 'page-service-home'],
  ] as const) {
    test(`a stored ${kind} with a token starts on its home`, async ({ page, standin }) => {
      // The keys are written before the page loads because the app picks its first page from
      // storage at start. They are kept in a variable so that the token in the check's header can
      // be compared with the very one stored.
      const keys = await signedInKeys(standin, kind);
      await storeBeforeStart(page, keys);
      await page.goto('/');
      await expect(page.locator(home)).toBeVisible();
      await expect(page.locator('page-select-registration-type')).toHaveCount(0);
      const [check] = await received(standin, 'appControl/Common/checkExistance');
      // Shows that the stored token is already read when the check leaves; a check sent too early
      // would not carry it.
      expect(check.headers['authorization']).toBe('Bearer ' + keys['token']);
    });
  }

  test('a stored kind the app does not know goes to the logged-out root', async ({ page, standin }) => {
    // The override comes after the spread, so it replaces just the kind. The token and the other
    // keys stay those of a signed-in user, which leaves the unknown kind as the sole reason for
    // landing on the choice page.
    await storeBeforeStart(page, { ...(await signedInKeys(standin, 'Other')), loggedInUserType: 'Admin' });
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
  });

  test('the side menu shows the signed-in look and its logout empties the sign-in keys', async ({
    page,
    standin,
  }) => {
    await storeBeforeStart(page, await signedInKeys(standin, 'Employee'));
    await page.goto('/');
    await expect(page.locator('page-dashboard')).toBeVisible();
    // Nothing in the app opens the menu yet; open it as a later screen would.
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
    );
    const menu = page.locator('ion-menu');
    await expect(menu).toContainText('Demo Employee');
    await expect(menu).toContainText('(Profile)');
    await expect(menu).toContainText(word('Version-1.0.0'));
    await menu.getByText('LOGOUT').click();
    const alert = page.locator(ALERT);
    await expect(alert).toContainText('Logout!');
    await expect(alert).toContainText('Are you sure you want Logout?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    // Waiting for the choice page comes before the storage read below, because page.evaluate looks
    // once and does not retry.
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.token'),
      token_value: localStorage.getItem('CapacitorStorage.token_value'),
      userPermission: localStorage.getItem('CapacitorStorage.userPermission'),
    }));
    // Logout overwrites the two token keys rather than removing them; a removed key would read as
    // null here. The permission stored at start-up has to survive the logout.
    expect(stored).toEqual({ token: '""', token_value: '""', userPermission: '"true"' });
    // The same menu is opened a second time to show that it follows the logout without a reload:
    // LOGIN is offered and the profile link is gone.
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
    );
    await expect(menu.getByText('LOGIN')).toBeVisible();
    await expect(menu).not.toContainText('(Profile)');
  });
});

test.describe('app-control alerts', () => {
  test('alerts the user may skip are sent back one by one, then the home opens', async ({
    page,
    standin,
  }) => {
    await standin.scenario('alert-skippable');
    await storeBeforeStart(page, await signedInKeys(standin, 'Employee'));
    await page.goto('/');
    const screen = page.locator('page-app-control-alert');
    await expect(screen).toContainText('Monsoon scheme is live');
    await expect(screen).toContainText('Earn double points on ZEMU wires and switches until 31 August.');
    await expect(screen.locator('.call-link')).toHaveCount(0);
    await expect(screen.locator('.web-link')).toHaveCount(0);
    await screen.getByText('Skip').click();
    await expect(screen).toContainText('New catalogue');
    const [first] = await received(standin, 'appControl/SystemAlert/confirmAlert');
    // The confirmation sends back the alert's own record together with totalAlert, the number
    // still to be answered including this one. With two alerts the first Skip sends 2 and the
    // second sends 1, after which the home opens. Further fields of the record are allowed.
    expect(first.body).toEqual({
      data: expect.objectContaining({ id: 1, title: 'Monsoon scheme is live', totalAlert: 2 }),
    });
    await screen.getByText('Skip').click();
    await expect(page.locator('page-dashboard')).toBeVisible();
    const confirms = await received(standin, 'appControl/SystemAlert/confirmAlert', 2);
    expect(confirms[1].body.data).toMatchObject({ id: 2, totalAlert: 1 });
    expect(await standin.unknown()).toEqual([]);
  });

  test('an alert that may not be skipped offers only its links', async ({ page, standin }) => {
    await standin.scenario('alert-blocking');
    await storeBeforeStart(page, await signedInKeys(standin, 'DrLogin'));
    await page.goto('/');
    const screen = page.locator('page-app-control-alert');
    await expect(screen).toContainText('Complete your KYC');
    await expect(screen.getByText('Skip')).toHaveCount(0);
    await screen.locator('.call-link').click();
    await screen.locator('.web-link').click();
    // Device calls are polled because they may be recorded a moment after the click. The whole
    // list is compared, so the order of the two clicks counts and an extra call fails the test.
    await expect
      .poll(() => deviceCalls(page))
      .toEqual([
        { op: 'dial', arg: 'tel:18002001234' },
        { op: 'openSystem', arg: 'https://www.example.com/zemu/kyc' },
      ]);
    // Using the links does not count as answering the alert: the home stays closed and no
    // confirmation has been sent.
    await expect(page.locator('page-dealer-home')).toHaveCount(0);
    expect(await standin.log('appControl/SystemAlert/confirmAlert')).toEqual([]);
  });

  test('the page link opens the named page over the alert, which is asked again on return', async ({
    page,
    standin,
  }) => {
    // The record fills in all three targets, a number, a web address and a page, though just the
    // page link is expected on screen. No sign-in keys are stored, so this also covers an alert
    // met by a logged-out user.
    await standin.merge('app_control', {
      alerts: [
        {
          id: 9,
          title: 'Weak network',
          content: 'Check the weak-connection help.',
          callButton: 1,
          number: '1800; rm -rf',
          linkUrl: 'javascript:alert(1)',
          pageUrl: 'WeekconnectionPage',
          visible: 'Mandatory',
        },
      ],
    });
    await page.goto('/');
    const screen = page.locator('page-app-control-alert');
    await expect(screen).toContainText('Weak network');
    // Neither a number that is no telephone number nor a non-web address becomes a link.
    await expect(screen.locator('.call-link')).toHaveCount(0);
    await expect(screen.locator('.web-link')).toHaveCount(0);
    await screen.getByText('Go To WeekconnectionPage').click();
    await expect(page.locator('page-weekconnection')).toBeVisible();
    await page.getByText('Try Again').click();
    await expect(page.locator('page-weekconnection')).toHaveCount(0);
    // The first of the two requests belongs to the opening of the alert screen, the second to its
    // coming back to the top once the page over it has closed.
    await received(standin, 'appControl/Common/manageAppHandler', 2);
  });

  test('a forced logout empties the keys, says so, confirms with the check result and opens the choice', async ({
    page,
    standin,
  }) => {
    await standin.scenario('forced-logout');
    await storeBeforeStart(page, await signedInKeys(standin, 'Employee'));
    await page.goto('/');
    await expect(page.locator(ALERT)).toContainText(
      'You have been logged out as directed by Admin. Please login again to continue your work',
    );
    // While the message is still open it is enough that the choice page is in the DOM. Whether it
    // is visible is asked at the end, after OK.
    await expect(page.locator('page-select-registration-type')).toBeAttached();
    const [confirm] = await received(standin, 'appControl/AutoLogout/confirmLogout');
    // The data is the result of the check as it came in: no alert, one logout order.
    expect(confirm.body).toEqual({ data: { alert: 0, logout: 1 } });
    // Nothing follows Bearer, which pins the order of steps: the keys are emptied first and the
    // confirmation is sent afterwards. Sent the other way round, it would still carry the
    // employee's token.
    expect(confirm.headers['authorization']).toMatch(/^Bearer\s*$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('""');
    expect((await standin.get('app_control')).logout).toBe(0);
    await page.locator(ALERT).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('page-select-registration-type')).toBeVisible();
  });

  // Each kind of failure has its own text, and in all three cases the failed check must not keep
  // the signed-in user from the home.
  for (const [kind, text] of [
    ['delay', 'Internet Speed Timeout Error, Please Try Again.'],
    ['http500', 'Internal Sever Error'],
    ['nonjson', 'Server Timeout Error, Please Try Again.'],
  ] as const) {
    test(`a ${kind} fault on the check shows "${text}" and the stored home still opens`, async ({
      page,
      standin,
    }) => {
      // Once: the home makes its own check when it opens.
      await standin.fault({ path: 'appControl/Common/checkExistance', kind, times: 1 });
      await storeBeforeStart(page, await signedInKeys(standin, 'Employee'));
      await page.goto('/');
      // The longer limit is for the delay case, where the message comes only after the client has
      // given up waiting for the reply.
      await expect(page.locator(ALERT)).toContainText(text, { timeout: 15_000 });
      await expect(page.locator('page-dashboard')).toBeAttached();
      await page.locator(ALERT).getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('page-dashboard')).toBeVisible();
    });
  }
});

test.describe('start-up reads refused', () => {
  test('a refused check says so over the stored home; "Try Again" asks once more', async ({
    page,
    standin,
  }) => {
    // Once: the home's own check and the next one are answered.
    await standin.fault({
      path: 'appControl/Common/checkExistance',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Check not available',
      times: 1,
    });
    await storeBeforeStart(page, await signedInKeys(standin, 'Employee'));
    await page.goto('/');
    // Filtering by the message keeps this locator on the one alert, whatever else may be open.
    const said = page.locator(ALERT, { hasText: 'Check not available' });
    await expect(said).toBeVisible();
    await expect(page.locator('page-dashboard')).toBeAttached();
    await requestsSettled(page);
    // The home makes a check of its own, so the total is not assumed. It is counted once the
    // requests have settled, and Try Again must raise it by one: from 2, for example, to 3.
    const before = (await standin.log('appControl/Common/checkExistance')).length;
    await said.getByRole('button', { name: 'Try Again' }).click();
    await received(standin, 'appControl/Common/checkExistance', before + 1);
    await expect(said).toHaveCount(0);
    await expect(topPage(page, 'page-dashboard')).toBeVisible();
  });

  test('a refused version says so, offers no update, and "Try Again" brings the user kinds', async ({
    page,
    standin,
  }) => {
    // No times limit is given, unlike the refused check above, so the version stays refused until
    // clearFaults is called. Both askers have to meet the refusal.
    await standin.fault({
      path: 'login/app_version',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Version not available',
    });
    await page.goto('/');
    const choice = page.locator('page-select-registration-type');
    const said = page.locator(ALERT, { hasText: 'Version not available' });
    await expect(said).toBeVisible();
    // The user kinds are built from the version reply, so a refused one leaves the page without a
    // single choice.
    await expect(choice.locator('ion-radio')).toHaveCount(0);
    // Both requests must have been made and answered before the alerts are counted; otherwise a
    // count of one might just mean that the second refusal is still on its way.
    await received(standin, 'login/app_version', 2);
    await requestsSettled(page);
    // The root's check and the choice's were refused alike: one message.
    await expect(said).toHaveCount(1);
    await saveScreen(page, 'version-refused');
    // The fault is lifted before the tap, since Try Again asks at once and would be refused again.
    await standin.clearFaults();
    await said.getByRole('button', { name: 'Try Again' }).click();
    await expect(said).toHaveCount(0);
    await expect(choice.locator('ion-radio').first()).toBeVisible();
    await expect(page.locator(ALERT, { hasText: 'Update Available' })).toHaveCount(0);
  });
});

test.describe('version check and banner', () => {
  test('a forced update comes back after Cancel; Update Now opens the store and exits', async ({
    page,
    standin,
  }) => {
    await standin.scenario('update-forced');
    await page.goto('/');
    const alert = page.locator(ALERT);
    await expect(alert).toContainText('Update Available');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The second request proves that Cancel led to a new check. Without this wait the next
    // expectation could pass on the first alert while it is still closing.
    await received(standin, 'login/app_version', 2);
    await expect(alert).toContainText('Update Available');
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Update Now' }).click();
    // The order matters: the store page must be opened before the app exits, as nothing can be
    // opened afterwards.
    await expect
      .poll(async () => (await deviceCalls(page)).map((c) => c.op))
      .toEqual(['openStorePage', 'exitApp']);
  });

  test('an optional update ends with Cancel @moves-time', async ({ page, standin }) => {
    await standin.scenario('update-optional');
    await page.goto('/');
    const alert = page.locator(ALERT);
    await expect(alert).toContainText('Update Available');
    // The user-kind choice reads the same reply for its own switches; only a new check would add one.
    const before = (await standin.log('login/app_version')).length;
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Here no alert may follow the Cancel, so time is moved on before looking again. The unchanged
    // log length then shows that no further check was made, not just that no alert was seen.
    await timePasses(page);
    await expect(alert).toHaveCount(0);
    expect(await standin.log('login/app_version')).toHaveLength(before);
  });

  test('the loading page counts the seconds it has been up', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LoadingCntrlPage');
    const seconds = page.locator('page-loading-cntrl .loading-page p').first();
    await expect(seconds).toHaveText(/^\d+$/);
    // The first pattern also accepts 0, this one does not. A counter stuck at 0 passes the line
    // above and fails here, so the text has to move on by itself.
    await expect(seconds).toHaveText(/^[1-9]\d*$/);
    await expect(page.locator('page-loading-cntrl')).toContainText('Loading...');
  });

  test('the splash banner shows the server picture for two seconds', async ({ page, standin }) => {
    await standin.scenario('splash-banner');
    // The picture is answered inside the browser with an empty drawing, so the test does not
    // depend on an image file. The route must exist before the page loads.
    await page.route('**/api/uploads/splash/**', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    );
    await page.goto('/');
    const banner = page.locator('page-cashpointimg img');
    // The pattern is tied to the end of the address, which leaves the host open and still requires
    // the full path and file name.
    await expect(banner).toHaveAttribute('src', /\/api\/uploads\/splash\/monsoon-offer\.png$/);
    const [ask] = await received(standin, 'login/dynamicAppBanner');
    expect(ask.enciphered).toBe(false);
    expect(ask.body).toEqual({ package_name: 'com.zemuclub.tlp' });
    // Five seconds is an upper limit for a banner meant to stay two: it proves that the banner
    // goes away by itself, not the exact length of its stay.
    await expect(page.locator('page-cashpointimg')).toHaveCount(0, { timeout: 5_000 });
  });
});

/** The start screen, then the connection gone: the no-connection screen over it. */
async function offlineAtStart(page: Page, context: BrowserContext): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('page-select-registration-type')).toBeVisible();
  // The start-up's own requests are answered first: one cut off would add its own alert.
  await requestsSettled(page);
  await context.setOffline(true);
  // The locator is returned without waiting for the screen, so a caller must make its own
  // expectation before relying on the screen being there.
  return page.locator('page-cancelpolicy-modal');
}

test.describe('connection', () => {
  test('going offline pushes the no-connection screen; Retry keeps it offline, and it closes once online again', async ({
    page,
    context,
  }) => {
    // What the screen needs (its page, its picture, the page transition) was fetched while online.
    const failed: string[] = [];
    // The listener is added before the first load so that it sees the whole run. The event stands
    // for a request that got no response at all, as happens offline, and not for one answered with
    // an error status.
    page.on('requestfailed', (r) => failed.push(r.url()));
    const screen = await offlineAtStart(page, context);
    await expect(screen).toContainText('No connection');
    await expect(screen).toContainText('Please check your internet connectivity and try again');
    // Ionic sets this class on the covered page when the transition ends, so it marks the point
    // from which the new screen can be used.
    await expect(page.locator('page-select-registration-type')).toHaveClass(/ion-page-hidden/);
    await expect(screen.getByText('Retry')).toBeInViewport();
    await screen.getByText('Retry').click();
    await expect(screen).toBeVisible();
    await context.setOffline(false);
    await expect(screen).toHaveCount(0);
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    expect(failed).toEqual([]);
  });

  test('back online, the no-connection screen closes itself and leaves a page pushed over it', async ({
    page,
    context,
  }) => {
    const screen = await offlineAtStart(page, context);
    await expect(screen).toBeVisible();
    // What the app opens by itself meanwhile (a tapped notification, a late reply) goes over the screen.
    await tapNotification(page, { page: 'SelectRegistrationTypePage', id: 7 });
    await expect(page.locator('page-select-registration-type')).toHaveCount(2);
    await expect(topPage(page, 'page-select-registration-type')).toBeVisible();
    // The stack now holds the choice page, the no-connection screen and a second choice page.
    // Popping the top would remove the wrong one: the screen has to go from the middle, leaving
    // both choice pages, with the upper one still on top.
    await context.setOffline(false);
    await expect(screen).toHaveCount(0);
    await expect(page.locator('page-select-registration-type')).toHaveCount(2);
    await expect(topPage(page, 'page-select-registration-type')).toBeVisible();
  });

  test('a request while offline shows the no-connection text', async ({ page, context, standin }) => {
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    // Open the alert screen once online, so that its code is at hand offline; with no alert it leaves.
    await tapNotification(page, { page: 'AppControlAlertPage' });
    await received(standin, 'appControl/Common/manageAppHandler');
    await expect(page.locator('page-app-control-alert')).toHaveCount(0);
    await requestsSettled(page);
    await context.setOffline(true);
    await expect(page.locator('page-cancelpolicy-modal')).toBeVisible();
    // Back pops once the screen has come in over the page below (a press during the push is lost).
    await expect(page.locator('page-select-registration-type')).toHaveClass(/ion-page-hidden/);
    await pressBack(page);
    // The screen is gone although the network is still off. That clears the way for the request
    // made by the next tap to report the failure in an alert of its own.
    await expect(page.locator('page-cancelpolicy-modal')).toHaveCount(0);
    await tapNotification(page, { page: 'AppControlAlertPage' });
    await expect(page.locator(ALERT)).toContainText(
      'No connection, Please check your internet connectivity and try again',
    );
    await context.setOffline(false);
  });
});

/** Each home, the read that brings its greeting, and the greeting before and after it is read. */
const HOMES = [
  {
    kind: 'Employee',
    opts: {},
    home: 'page-dashboard',
    greeting: 'page-dashboard [data-block="profile"] .name',
    unread: '---',
    read: 'Ravi Kumar',
  },
  {
    kind: 'DrLogin',
    opts: { id: 1099 },
    home: 'page-dealer-home',
    greeting: 'page-dealer-home [data-block="greeting"] h2',
    unread: 'Hi, ---',
    read: 'Hi, SAXENA SWITCH GEAR',
  },
] as const;

/** Every request to the back office. */
const OFFICE = BUILT_STANDIN + '/**';

test.describe('a home whose first read failed offline', () => {
  // Each home greets from the same read, so the same steps run for both, with the greeting's
  // selector and its texts taken from the table.
  for (const h of HOMES)
    test(`${h.kind}: left showing "${h.unread}" with the network gone, it reads again once the device is online`, async ({
      page,
      standin,
    }) => {
      // The home's first read is on its way when the network goes.
      let sent!: () => void;
      // Resolved by the route handler when the home's first read arrives there. The resolver is
      // kept outside the promise so that code elsewhere can call it; the executor runs at once, so
      // it is set before use.
      const asked = new Promise<void>((r) => (sent = r));
      let gone!: () => void;
      // The counterpart, resolved by the test: it holds the intercepted read open until the device
      // is offline.
      const offline = new Promise<void>((r) => (gone = r));
      // Handles one request and then steps aside, so later reads are not held back by it. It is
      // set up before the app starts, or the first read could slip past.
      await page.route(
        '**/login/login_data',
        async (route) => {
          sent();
          await offline;
          await route.abort('internetdisconnected');
        },
        { times: 1 },
      );
      await startSignedIn(page, standin, h.kind, { prominentModal: true }, h.opts);
      // Going offline before the read has left would be another case, a read begun without a
      // network. This wait makes sure it is cut off midway.
      await asked;
      // Offline, the back office is out of reach; the app's own files are on the phone.
      await deviceOffline(page, OFFICE);
      // Released after the device is offline, so that when the read fails the app already stands
      // without a connection.
      gone();
      const screen = page.locator('page-cancelpolicy-modal');
      await expect(screen).toBeVisible();
      await expect(page.locator(h.home)).toHaveClass(/ion-page-hidden/);
      // Back closes an open dialog before it pops a page, so a remaining alert would use up the
      // press below and the screen would stay.
      await closeNoConnectionAlerts(page);
      // The user leaves the no-connection screen: the home, read again offline, still has nothing.
      await pressBack(page);
      await expect(screen).toHaveCount(0);
      const greeting = page.locator(h.greeting);
      await expect(greeting).toHaveText(h.unread);
      await closeNoConnectionAlerts(page);
      // Counted just before the network returns, so earlier reads do not matter: with a count of 1
      // here, the final expectation asks for 2, one new read and no repeat.
      const reads = (await standin.log('login/login_data')).length;

      // The route has to go before the device reports itself online, because the home reads again
      // on that signal and the request must get through.
      await page.unroute(OFFICE);
      await deviceOnline(page);
      await expect(greeting).toHaveText(h.read);
      await expect(screen).toHaveCount(0);
      expect(await standin.log('login/login_data')).toHaveLength(reads + 1);
    });
});

test.describe('notifications and the back button', () => {
  test('a tapped notification hands its whole record to the page it names', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    // The message travels beside the page name in the same record, and its text on the opened page
    // shows that the page received more than the name.
    await tapNotification(page, { page: 'BatteryOptimizationModalPage', message: 'Keep ZEMU CLUB running' });
    const notice = page.locator('page-battery-optimization-modal');
    await expect(notice).toContainText('Battery Optimizations');
    await expect(notice).toContainText('Keep ZEMU CLUB running');
    await notice.getByText('Do Not Kill My App').click();
    await expect
      .poll(() => deviceCalls(page))
      .toEqual([{ op: 'openSystem', arg: 'https://dontkillmyapp.com/' }]);
  });

  test('back closes a dialog first, then pops, then asks to exit', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await tapNotification(page, { page: 'WeekconnectionPage' });
    await expect(page.locator('page-weekconnection')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('page-weekconnection')).toHaveCount(0);
    // The first page is the only one left, so there is nothing to pop and back asks about leaving
    // instead.
    await pressBack(page);
    const alert = page.locator(ALERT);
    await expect(alert).toContainText('App termination');
    await expect(alert).toContainText('Are you sure you want Exit?');
    // With the question open, back counts as a refusal: it closes the alert and the app stays.
    await pressBack(page);
    await expect(alert).toHaveCount(0);
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await pressBack(page);
    await alert.getByRole('button', { name: 'Exit' }).click();
    // Exactly one call in the whole list also proves that the question dismissed earlier did not
    // exit the app.
    await expect.poll(() => deviceCalls(page)).toEqual([{ op: 'exitApp' }]);
  });
});
