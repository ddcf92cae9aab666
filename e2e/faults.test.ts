import { Page } from '@playwright/test';
import {
  expect,
  openPage,
  received,
  requestsSettled,
  signedInKeys,
  startSignedIn,
  storeBeforeStart,
  stored,
  tapNotification,
  test,
} from './support/fixtures';
import { holdReplies } from './support/answers';
import { Standin } from './support/standin';

const ALERT = 'ion-alert';
const NO_CONNECTION = 'No connection, Please check your internet connectivity and try again';
const SESSION_EXPIRED = 'Session expired, Please login again';

/** Opens the side menu and taps "LOGOUT": the question's "Yes", once it shows. */
async function askLogout(page: Page) {
  // open() belongs to the Ionic element and is unknown to the DOM types, hence the cast. evaluate
  // waits for the returned promise, so the tap on the entry starts after the menu has reported
  // itself open.
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
  await page.locator('ion-menu').getByText('LOGOUT').click();
  const yes = page.locator(ALERT).getByRole('button', { name: 'Yes' });
  await expect(yes).toBeVisible();
  // Handed back untapped, so that a caller can do something while the question is still up; the
  // slow-load test starts a reload in that gap.
  return yes;
}

async function openMenuAndLogOut(page: Page): Promise<void> {
  await (await askLogout(page)).click();
  // The logout counts as done when this page shows. Callers read the stored keys right afterwards
  // and could otherwise see them before they are emptied.
  await expect(page.locator('page-select-registration-type')).toBeVisible();
}

/** Waits until the stand-in has answered every request to this path. */
async function answered(standin: Standin, path: string, timeout = 15_000): Promise<void> {
  // An entry without a status is a request still waiting for its answer. With no entry at all,
  // every() is true and this returns at once, so wait for the request with received() first.
  await expect
    .poll(async () => (await standin.log(path)).every((e) => e.status !== undefined), { timeout })
    .toBe(true);
}

test.describe('navigation under impatient taps', () => {
  test('six quick taps on a list row open one detail and send one detail request', async ({
    page,
    standin,
  }) => {
    await standin.merge('team_members', { '101': [] });
    await startSignedIn(page, standin, 'Employee', { team_count: 0 });
    await openPage(page, 'MainDistributorListPage', { type: 1, module_name: 'Primary', user_id: 101 });
    const row = page.locator('page-main-distributor-list .customer-row').first();
    // Once the list has finished opening (the row stands still), six taps in one go.
    await row.click({ trial: true });
    // The clicks run in one synchronous loop inside the page, so no reply or page change can come
    // between them. Six Playwright clicks would each wait for the row and give the app time to
    // react.
    await row.evaluate((el) => {
      for (let i = 0; i < 6; i++) (el as HTMLElement).click();
    });
    const detail = page.locator('page-leads-detail');
    // Waiting for the loaded text first gives a second detail time to appear; the count of one
    // alone could already hold while another was still opening.
    await expect(detail).toContainText('SHARMA ELECTRICALS');
    await expect(detail).toHaveCount(1);
    expect(await standin.log('AppCustomerNetwork/distributorDetails')).toHaveLength(1);
  });
});

test.describe('the session', () => {
  test('a logout during a slow home load writes none of the home keys back and shows no toast', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee', { prominentModal: true });
    // The first load has to be over before its keys are removed below, or its own late write would
    // pass for one made by the held reply.
    await received(standin, 'login/login_data');
    await requestsSettled(page);
    // What the first load stored goes, so that only what the late reply writes is seen.
    await page.evaluate(() => {
      // Capacitor's web storage keeps its keys in localStorage under this prefix, so removing them
      // directly needs the full name.
      for (const key of ['order_place', 'item_image']) localStorage.removeItem('CapacitorStorage.' + key);
    });
    const yes = await askLogout(page);
    // With the question up, the home reloads (its pull's handler), and that load is held on its way
    // until the logout is done: one tap, well inside the app's request time-out.
    const load = await holdReplies(page, '**/login/login_data');
    // Sending the event runs the reload without a pull gesture, which the open question would
    // block.
    await page.locator('page-dashboard ion-refresher').dispatchEvent('ionRefresh');
    // The reload must be under way before the logout begins; otherwise the logout could come first
    // and there would be no late reply to test.
    await load.asked;
    await yes.click();
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    load.release();
    // Two entries are expected: the start-up load and the held reload.
    await received(standin, 'login/login_data', 2);
    await answered(standin, 'login/login_data');
    // The late reply has reached the app; give it the chance to act on it before looking.
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    // A wrong write or toast would need a moment to happen, and the checks below would pass at
    // once without this pause of one frame and 200 ms.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
    // The logout empties these keys, so they read as an empty string. The two removed above must
    // still read null: even an empty value there would mean that something had written them.
    for (const key of ['app_access', 'team_count']) expect(await stored(page, key)).toBe('');
    expect(await stored(page, 'order_place')).toBeNull();
    expect(await stored(page, 'item_image')).toBeNull();
    await expect(page.locator('ion-toast', { hasText: SESSION_EXPIRED })).toHaveCount(0);
  });

  test('the menu logout empties the push user id', async ({ page, standin }) => {
    await storeBeforeStart(page, { ...(await signedInKeys(standin, 'Employee')), onesigalToken: 'zemu-101' });
    await page.goto('/');
    await expect(page.locator('page-dashboard')).toBeVisible();
    await openMenuAndLogOut(page);
    expect(await stored(page, 'onesigalToken')).toBe('');
  });

  test('a forged token shows one "Session expired" toast, not one per request', async ({ page, standin }) => {
    // The later token wins over the one from the signed-in keys. The other keys stay as they are,
    // so the app still opens its home and meets the refusal in its requests.
    await storeBeforeStart(page, {
      ...(await signedInKeys(standin, 'Employee')),
      token: 'forged.token.x',
      prominentModal: true,
    });
    await page.goto('/');
    await expect(page.locator('page-dashboard')).toBeVisible();
    // Several requests have to go out with this token, or a single toast would prove nothing about
    // one toast per request.
    for (const path of ['login/login_data', 'AppHome/outstandingOverdue', 'AppHome/visitPlan'])
      await received(standin, path);
    // first() keeps this wait from failing on several matches, so that a surplus toast is reported
    // by the count on the next line.
    await expect(page.locator('ion-toast', { hasText: SESSION_EXPIRED }).first()).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: SESSION_EXPIRED })).toHaveCount(1);
  });
});

test.describe('failures the user is told about', () => {
  test('a failed sign-in request shows the request-failure alert', async ({ page, standin }) => {
    await standin.fault({ path: 'login/login_submit', kind: 'http500' });
    await page.goto('/');
    const choice = page.locator('page-select-registration-type');
    await choice.locator('ion-radio', { hasText: 'Employee' }).click();
    await choice.locator('ion-button', { hasText: 'Continue' }).click();
    const login = page.locator('page-login');
    await login.locator('ion-input input').fill('9000000001');
    await login.locator('ion-button', { hasText: 'Continue' }).click();
    await expect(page.locator(ALERT)).toContainText('Internal Sever Error');
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('home figures that failed or were refused show "--", never 0', async ({ page, standin }) => {
    await standin.fault({ path: 'AppHome/outstandingOverdue', kind: 'refuse', statusCode: 401 });
    await standin.fault({ path: 'AppHome/primaryTargetAchv', kind: 'http500' });
    await startSignedIn(page, standin, 'Employee', { prominentModal: true });
    const home = page.locator('page-dashboard');
    const outstanding = home.locator('[data-card="outstanding"]');
    await expect(outstanding).toContainText('Outstanding--');
    await expect(outstanding).toContainText('Overdue--');
    // Checked after the dashes have shown, so it judges the finished card and not one that is
    // still empty. A zero amount would look like a real figure.
    await expect(outstanding).not.toContainText('₹');
    const target = home.locator('[data-card="target"]');
    await expect(target).toContainText('Your Target--');
    await expect(target).toContainText('Achieved--');
    await expect(target).not.toContainText('0%');
  });

  test('the offer terms page gives up after the request time-out and says so', async ({ page, standin }) => {
    await standin.fault({ path: 'app_karigar/offerTermCondition', kind: 'delay' });
    await page.goto('/');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await tapNotification(page, { page: 'TermsPage', id: 7 });
    // The clock is not moved in this test, so the app's own time-out runs in real time and the
    // wait has to be longer than it.
    await expect(page.locator(ALERT)).toContainText('Internet Speed Timeout Error, Please Try Again.', {
      timeout: 15_000,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a start without any network takes the no-connection path', async ({ page, standin }) => {
    // An init script runs before the page's own scripts, so the app reads false from its first
    // look at onLine.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
    // Aborting this one request makes the start-up check fail while the page itself can still
    // load, which a browser switched fully offline would prevent.
    await page.route('**/appControl/Common/checkExistance', (route) => route.abort());
    await startSignedIn(page, standin, 'Employee', {}, { waitForHome: false });
    await expect(page.locator('page-cancelpolicy-modal')).toContainText('No connection');
    await expect(page.locator(ALERT)).toContainText(NO_CONNECTION);
    await expect(page.locator(ALERT)).toHaveCount(1);
    await expect(page.locator(ALERT)).not.toContainText('404 Bad Request');
  });
});

test.describe('server texts and names', () => {
  test('a banner name with "../" asks for a file inside the banner folder', async ({ page, standin }) => {
    await standin.set('splash_banner', { splash: '../../index.html' });
    const asked: string[] = [];
    // Answers each matching request with an empty picture and notes its path, so the test needs no
    // real file and sees what the browser asked for after resolving the address.
    await page.route('**/api/uploads/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      });
    });
    await page.goto('/');
    const banner = page.locator('page-cashpointimg img');
    // With its slashes encoded, the name stays one path segment. Left as it is,
    // /api/uploads/splash/../../index.html would resolve to /api/index.html, outside the banner
    // folder.
    await expect(banner).toHaveAttribute('src', /\/api\/uploads\/splash\/\.\.%2F\.\.%2Findex\.html$/);
    // The loop below would pass on an empty list, so at least one request must have been noted
    // first.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    for (const path of asked) expect(path).toMatch(/^\/api\/uploads\/splash\/[^/]+$/);
  });

  test('an app-control alert offers no page button for a name that is no registered page', async ({
    page,
    standin,
  }) => {
    await standin.merge('app_control', {
      alerts: [
        {
          id: 9,
          title: 'Read this',
          content: 'Something to read.',
          pageUrl: 'javascript:alert(3)',
          visible: 'Mandatory',
        },
      ],
    });
    await page.goto('/');
    const screen = page.locator('page-app-control-alert');
    await expect(screen).toContainText('Read this');
    // Looked at once the alert's title shows, so a missing button means it was left out and not
    // that the screen was still loading.
    await expect(screen.locator('.page-link')).toHaveCount(0);
    await expect(screen).not.toContainText('Go To');
  });
});
