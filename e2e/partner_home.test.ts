import { BrowserContext, Dialog, Locator, Page } from '@playwright/test';
import {
  deviceCalls,
  expect,
  openPage,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  stored,
  test,
  topPage,
} from './support/fixtures';
import { advancesByItself } from './support/carousel';
import { scrollToEnd, pullToRefresh } from './support/lists';
import { asksAtEnd, expectNoLoader } from './support/list-end';
import { Standin } from './support/standin';
import { tapThroughQuestion } from './support/taps';
import { MAY_BE_SAVED, lateSave, unansweredSave } from './support/unanswered';
import { seeToast } from './support/answers';
import { answerAlert, toast, word } from './support/choices';
import { opensAndBack } from './support/tiles';
import { signInThroughScreens } from './support/sign-in';
import { replyWhileCutOff } from './support/held-save';

/**
 * This id also appears as a literal further down: as the key '201' in the merged overrides and
 * linked accounts, as the wallet row's id, and as `parent_id`. Changing the constant alone would
 * leave those tests preparing data for another partner.
 */
const DISTRIBUTOR = 201;
const RETAILER = 1099;
const DIRECT_DEALER = 1201;
const LEAD_RETAILER = 1202;

/** The home on top of the stack. */
const shownHome = (page: Page) => topPage(page, 'page-dealer-home');

/**
 * Signs in and returns once the greeting carries the partner's name and the tiles are visible, so
 * callers can check straight away that something is absent. The result is a Playwright locator,
 * looked up afresh at each use rather than tied to one element, which matters once a second home
 * is stacked.
 */
async function openHome(page: Page, standin: Standin, id: number, greeting: string): Promise<Locator> {
  await startSignedIn(page, standin, 'DrLogin', {}, { id });
  const home = shownHome(page);
  await expect(home.locator('[data-block="greeting"] h2')).toHaveText('Hi, ' + greeting);
  await expect(home.locator('[data-block="tiles"]')).toBeVisible();
  return home;
}

/** Answers the browser scanner's prompts in turn (null backs out). */
function scanCodes(page: Page, codes: (string | null)[]): () => number {
  // Counts the prompts seen, not the codes accepted. The caller's array is used up by `shift`;
  // once it is empty `next` is undefined and the prompt is dismissed, just as for null. With
  // ['ZC-0001', null] the first prompt gets the code, the second is dismissed and the count is 2.
  let asked = 0;
  page.on('dialog', (d: Dialog) => {
    // Other kinds of dialog are neither counted nor answered. While a dialog listener is
    // registered Playwright no longer dismisses dialogs by itself, so a test that expects an alert
    // or a confirm from the browser needs its own handler.
    if (d.type() !== 'prompt') return;
    asked++;
    const next = codes.shift();
    // The page stays blocked in its prompt until one of these calls is made. The handler is not
    // async, so `void` marks the promise as deliberately not awaited.
    void (next ? d.accept(next) : d.dismiss());
  });
  return () => asked;
}

/**
 * Gives the page a position it can read without a permission question. The same two numbers are
 * expected as `lat` and `long` in the scan request, so they have to be changed in both places.
 */
async function atPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.3176, longitude: 82.9739 });
}

/** The retailer's home at a position, the scanner answering with these codes. */
async function retailerScanning(
  page: Page,
  standin: Standin,
  context: BrowserContext,
  codes: string[],
): Promise<Locator> {
  // The position is in place before sign-in, and the scanner's answers are registered before the
  // home is handed back, so the caller can tap "Scan" at once. The prompt count is dropped here; a
  // test that needs it calls `scanCodes` itself.
  await atPosition(context);
  const home = await openHome(page, standin, RETAILER, 'SAXENA SWITCH GEAR');
  scanCodes(page, codes);
  return home;
}

/** The distributor's transfer page for its influencer ramu prasad, the wallet at 1500 points. */
async function openTransfer(page: Page, standin: Standin): Promise<Locator> {
  // Waiting for 1500 points makes sure the wallet has loaded before anything is typed. The
  // transfer tests count on that start: 1501 is the first whole number too many, and sending 500
  // has to leave 1000.
  await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
  await openPage(page, 'MyInfluencerDetailPage', { id: 3102 });
  const detail = page.locator('page-my-influencer-detail');
  await expect(detail.locator('[data-block="wallet"]')).toContainText(word('1500 PT'));
  return detail;
}

test.describe('the retailer', () => {
  test('the banners move on by themselves', async ({ page, standin }) => {
    const home = await openHome(page, standin, RETAILER, 'SAXENA SWITCH GEAR');
    await advancesByItself(home.locator('[data-block="banners"]'));
  });

  test('greets without a payment card; a scan with a position is credited and stacks a home', async ({
    page,
    standin,
    context,
  }) => {
    await atPosition(context);
    const home = await openHome(page, standin, RETAILER, 'SAXENA SWITCH GEAR');
    // A count of zero passes at once on a page that is still empty. It means something here
    // because `openHome` has already waited for the name and the tiles.
    await expect(home.locator('[data-block="payment"]')).toHaveCount(0);
    await expect(home.locator('[data-tile="Channel Partner\'s"]')).toBeVisible();
    await expect(home.locator('[data-tile="Ledger"]')).toHaveCount(0);
    await saveScreen(page, 'dealer-home-retailer');

    scanCodes(page, ['ZC-2002']);
    await home.locator('[data-tile="Scan"]').click();
    const alert = page.locator('ion-alert', { hasText: 'Success!' });
    await expect(alert).toContainText(word('15 points has been added into your wallet'));
    // Takes the first logged request of this path. The exact body shows that the code came from
    // the prompt and the coordinates from the position granted at the start.
    const [scan] = await received(standin, 'AppCouponScan/couponCodeScanSecondary');
    expect(scan.body).toEqual({ coupon_code: 'ZC-2002', lat: 25.3176, long: 82.9739 });
    await alert.getByRole('button', { name: 'OK' }).click();
    // The success puts a second home on the stack and keeps the first one beneath it, so a plain
    // `page-dealer-home` locator now matches two elements. The greeting is therefore read through
    // `shownHome`.
    await expect(page.locator('page-dealer-home')).toHaveCount(2);
    await expect(shownHome(page).locator('[data-block="greeting"] h2')).toHaveText('Hi, SAXENA SWITCH GEAR');
  });

  test('a scan the back office credited without an answer is found in the history: its success, credited once @moves-time', async ({
    page,
    standin,
    context,
  }) => {
    const home = await retailerScanning(page, standin, context, ['ZC-2002']);
    const scan = 'AppCouponScan/couponCodeScanSecondary';
    // With `true` the server keeps the scan and its reply is lost; the transfer test further down
    // uses `false` for a request lost on its way. The app has to work out the outcome from the
    // history.
    await unansweredSave(page, scan, true, () => home.locator('[data-tile="Scan"]').click());
    const alert = page.locator('ion-alert', { hasText: 'Success!' });
    await expect(alert).toContainText(word('15 points has been added into your wallet'));
    // A repeated send would meet a coupon that is already used and bring up this refusal. Its
    // absence, one stored scan and one logged request together show that the success did not come
    // from sending again.
    await expect(page.locator('ion-alert', { hasText: 'Coupon Already Scanned' })).toHaveCount(0);
    const scans: { coupon_code: string }[] = await standin.get('coupon_scans');
    expect(scans.filter((s) => s.coupon_code === 'ZC-2002')).toHaveLength(1);
    expect(await standin.log(scan)).toHaveLength(1);
  });

  test('a scan credited after the time-out, scanned again, is found in the history: its success, no second send, the wallet credited once', async ({
    page,
    standin,
    context,
  }) => {
    const wallet = async () =>
      Number(
        ((await standin.get('partner_wallets')) as { id: number; wallet_point: number }[]).find(
          (w) => w.id === RETAILER,
        )!.wallet_point,
      );
    // Read before the home is opened, so that no scan can already be in it. The test compares the
    // difference of 15 and does not depend on the retailer's starting balance.
    const before = await wallet();
    // The same code is listed twice because each tap opens its own prompt. With one entry the
    // second prompt would be dismissed and the repeated scan would not take place.
    const home = await retailerScanning(page, standin, context, ['ZC-2002', 'ZC-2002']);
    const scan = 'AppCouponScan/couponCodeScanSecondary';
    const tap = () => home.locator('[data-tile="Scan"]').click();
    await lateSave(page, standin, scan, tap);
    await expect(home.locator('[data-tile="Scan"]')).toBeInViewport();
    await tap();
    const alert = page.locator('ion-alert', { hasText: 'Success!' });
    await expect(alert).toContainText(word('15 points has been added into your wallet'));
    await expect(page.locator('ion-alert', { hasText: 'Coupon Already Scanned' })).toHaveCount(0);
    // Two taps but one request: the second scan was settled from the history. The stored scan and
    // the balance are checked as well, since a single request alone would not show that the points
    // were credited once.
    expect(await standin.log(scan)).toHaveLength(1);
    const scans: { coupon_code: string }[] = await standin.get('coupon_scans');
    expect(scans.filter((s) => s.coupon_code === 'ZC-2002')).toHaveLength(1);
    expect(await wallet()).toBe(before + 15);
  });

  test('a scan answered as the network went stacks a home that reads what it lacks once the device is back online', async ({
    page,
    standin,
    context,
  }) => {
    const home = await retailerScanning(page, standin, context, ['ZC-2002']);
    // The tap runs inside the helper, which cuts the network as the scan's reply arrives and
    // returns the function that restores it. Nothing before `backOnline()` can therefore load
    // fresh data into the pushed home.
    const backOnline = await replyWhileCutOff(page, '**/AppCouponScan/couponCodeScanSecondary', () =>
      home.locator('[data-tile="Scan"]').click(),
    );
    const success = page.locator('ion-alert', { hasText: 'Success!' });
    await expect(success).toContainText(word('15 points has been added into your wallet'));
    await expect(page.locator('page-dealer-home')).toHaveCount(2);
    const pushed = shownHome(page);
    // The pushed home has not read the partner's record yet, so dashes stand in place of the name.
    // The first home below it had the name, which is why the check goes to the page on top.
    await expect(pushed.locator('[data-block="greeting"] h2')).toHaveText('Hi, ---');
    // The reads the reply set off have failed; after its success the app tells of no failure.
    await requestsSettled(page);
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(pushed.locator('[data-block="tiles"]')).toHaveCount(0);

    // From here no tap is made: the pushed home has to fill itself. The final count of 2 shows
    // that it was filled in place, as a third home on the stack would also have shown the right
    // name.
    await backOnline();
    await expect(shownHome(page).locator('[data-block="greeting"] h2')).toHaveText('Hi, SAXENA SWITCH GEAR');
    await expect(shownHome(page).locator('[data-tile="Channel Partner\'s"]')).toBeVisible();
    await expect(shownHome(page).locator('[data-block="banners"]')).toBeVisible();
    await saveScreen(page, 'dealer-home-pushed-after-cut-off');
    await expect(page.locator('page-dealer-home')).toHaveCount(2);
  });

  test('a bonus coupon opens "Congratulations"; "Okay" roots a new home', async ({
    page,
    standin,
    context,
  }) => {
    await atPosition(context);
    const home = await openHome(page, standin, RETAILER, 'SAXENA SWITCH GEAR');
    scanCodes(page, ['ZC-2003']);
    await home.locator('[data-tile="Scan"]').click();
    const modal = page.locator('page-congratulations');
    await expect(modal).toContainText('Congratulations');
    await expect(modal.locator('[data-line="scan"]')).toHaveText('Scanning points 25');
    await expect(modal.locator('[data-line="bonus"]')).toHaveText('You have got 5 points of the bonus');
    // A bonus is told in the modal instead of the "Success!" alert. The modal has been seen with
    // its points by now, so an alert opened beside it would be found.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The log keeps the reads made at sign-in, so the number is taken just before the tap and one
    // more is awaited. With 1 entry before, the new home's read is the 2nd.
    const before = (await standin.log('login/login_data')).length;
    await modal.getByRole('button', { name: 'Okay' }).click();
    await expect(modal).toHaveCount(0);
    await received(standin, 'login/login_data', before + 1);
    // "Okay" replaces the whole stack, so one home remains. This differs from the plain success,
    // where the new home is stacked on the old one and two are found.
    await expect(page.locator('page-dealer-home')).toHaveCount(1);
    await expect(shownHome(page).locator('[data-block="greeting"] h2')).toHaveText('Hi, SAXENA SWITCH GEAR');
  });

  test('a used coupon shows its refusal; backing out sends nothing; a refused prompt asks for location', async ({
    page,
    standin,
    context,
  }) => {
    await atPosition(context);
    // Has to be set before sign-in. With `dms` at 0 the scan goes to `couponCodeScan`, where the
    // other scan tests here see `couponCodeScanSecondary`; the two log checks below confirm the
    // path.
    await standin.patchOrganisation({ dms: 0 });
    const home = await openHome(page, standin, RETAILER, 'SAXENA SWITCH GEAR');
    const asked = scanCodes(page, ['ZC-0001', null]);
    await home.locator('[data-tile="Scan"]').click();
    const alert = page.locator('ion-alert', { hasText: 'Alert!' });
    await expect(alert).toContainText('Coupon Already Scanned');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await home.locator('[data-tile="Scan"]').click();
    // The prompt event reaches the test some time after the click, so the counter is polled.
    // Reaching 2 proves that the second prompt did open and was backed out of, rather than not
    // being shown.
    await expect.poll(asked).toBe(2);
    // A later request follows the backed-out scan; only the first scan was sent before it.
    await home.locator('[data-tile="Point History"]').click();
    await received(standin, 'AppScanHistory/influencerLedger');
    expect(await standin.log('AppCouponScan/couponCodeScan')).toHaveLength(1);
    expect(await standin.log('AppCouponScan/couponCodeScanSecondary')).toEqual([]);
    await page.locator('page-distributor-dealer-wallet ion-back-button').click();
    await expect(page.locator('page-distributor-dealer-wallet')).toHaveCount(0);

    // Swaps the page's location check for one that resolves to false. The function is created
    // inside `evaluate` because a function cannot be passed into the page as an argument.
    await page.evaluate(() => {
      (window as unknown as { zemuTestHooks: Record<string, unknown> }).zemuTestHooks['locationAccuracy'] =
        () => Promise.resolve(false);
    });
    await home.locator('[data-tile="Scan"]').click();
    await expect(page.locator('ion-toast', { hasText: 'Please Allow Location!!' })).toBeVisible();
    // Still 2: the refused location ends the scan before the scanner's prompt opens. The toast is
    // awaited first, so the tap has been handled by the time the counter is read.
    expect(asked()).toBe(2);
  });

  test('"Point History" shows its first 10 rows, asked once @moves-time', async ({ page, standin }) => {
    const home = await openHome(page, standin, RETAILER, 'SAXENA SWITCH GEAR');
    await home.locator('[data-tile="Point History"]').click();
    const wallet = page.locator('page-distributor-dealer-wallet');
    await expect(wallet.locator('ion-title')).toHaveText('Point History');
    await expect(wallet.locator('[data-ledger-row]')).toHaveCount(10);
    const [first] = await received(standin, 'AppScanHistory/influencerLedger');
    // The retailer's own ledger is asked for without a party. The detail page of another dealer
    // uses the same path and adds `dr_id` to the filter, so the exact comparison tells the two
    // apart.
    expect(first.body).toEqual({ filter: { limit: 10, start: 0 } });
    await expect(wallet.locator('[data-ledger-row]').nth(2)).toContainText('--');
    // Not paged: the end of the ledger asks for nothing more.
    await expectNoLoader(page, 'page-distributor-dealer-wallet');
    expect(
      await asksAtEnd(page, standin, 'page-distributor-dealer-wallet', 'AppScanHistory/influencerLedger'),
    ).toBe(1);
    await expect(wallet.locator('[data-ledger-row]')).toHaveCount(10);
  });

  test('a retailer not yet activated gets the alert from each loyalty tile', async ({ page, standin }) => {
    const home = await openHome(page, standin, LEAD_RETAILER, 'GUPTA LIGHTING');
    for (const tile of ['Scan', 'Point History', 'Redeem Points', 'Track Request']) {
      const t = home.locator(`[data-tile="${tile}"]`);
      await expect(t).toHaveClass(/greyed/);
      await t.click();
      const alert = page.locator('ion-alert', { hasText: 'Alert!' });
      await expect(alert).toContainText('Your Account in Not Activated Yet, Kindly Contact to Admin.');
      // Each alert has to be closed and gone before the next tile is tried. Otherwise the alert
      // from the tile before would satisfy the next round's check, and its backdrop would lie over
      // the tiles.
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    expect(await standin.log('AppScanHistory/influencerLedger')).toEqual([]);
  });
});

test.describe('the distributor', () => {
  test('payment card, the dealer tiles and the "Secondary Order" card', async ({ page, standin }) => {
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    const payment = home.locator('[data-block="payment"]');
    await expect(payment).toContainText(word('₹500000'));
    await expect(payment).toContainText("Credit Day's");
    await expect(payment).toContainText(word('₹125000'));
    await expect(payment).toContainText('---');
    await expect(home.locator('[data-tile="Dealer\'s"]')).toBeVisible();
    await expect(home.locator('[data-card="Secondary Order"]')).toContainText(word('5,702'));
    await expect(home.locator('[data-card="Primary Order"]')).toHaveCount(0);
    await expect(home.locator('[data-bell] .count')).toHaveText('3');
    const [login] = await received(standin, 'login/login_data');
    expect(login.body).toEqual({ dr_id: DISTRIBUTOR, type: 1 });
    expect(await stored(page, 'activeAcc')).toMatchObject({ parent_id: 0 });
    await saveScreen(page, 'dealer-home-distributor');
    // The three pictures depend on this order: first the layout as opened, then the grid, then the
    // grid with `app-icon` symbols after the toggle. Each step waits for its visible change before
    // the screen is saved.
    await home.getByRole('button', { name: 'Change View' }).click();
    await expect(home.locator('[data-block="tiles"]')).toHaveClass(/grid/);
    await saveScreen(page, 'dealer-home-grid');
    await home.locator('ion-toggle').click();
    await expect(home.locator('[data-block="tiles"] app-icon').first()).toBeVisible();
    // The toggle's knob slides in real time, whatever the page's clock.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await saveScreen(page, 'dealer-home-symbols');
    // Symbols rather than the animated pictures, so that the picture is the same on every run.
    await home.locator('[data-card="Secondary Order"]').scrollIntoViewIfNeeded();
    await saveScreen(page, 'dealer-home-distributor-end');
  });

  test('"Track Coupon" opens "Coupon Detail"; an empty result shows its text in the success toast', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    // One code for each of the two taps. ZC-0001 has a result and opens the detail page; ZC-0002
    // has none and leaves the user on the home with a toast.
    scanCodes(page, ['ZC-0001', 'ZC-0002']);
    await home.locator('[data-tile="Track Coupon"]').click();
    const detail = page.locator('page-scanning');
    await expect(detail.locator('ion-title')).toHaveText('Coupon Detail');
    await expect(detail.locator('h3')).toHaveText('Coupon Code : ZC-0001');
    await expect(detail.locator('[data-row="Scanning Point"]')).toContainText(word('50PT'));
    await expect(detail.locator('[data-row="Scan By"]')).toContainText('Mahesh Yadav');
    // An exact match with the empty string: the row is there but has no status word. The manual
    // check of ZC-2004 in the next test fills the same place with "Coupon Already Redeemed".
    await expect(detail.locator('[data-row="Status"] strong')).toHaveText('');
    await expect(detail.locator('form')).toHaveCount(0);
    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);

    await home.locator('[data-tile="Track Coupon"]').click();
    await expect(page.locator('ion-toast', { hasText: 'Coupon Not Scanned Yet' })).toBeVisible();
    await expect(page.locator('page-scanning')).toHaveCount(0);
  });

  test('"Track Coupon Manually" requires a code, then shows the rows and the status words', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await home.locator('[data-tile="Track Coupon Manually"]').click();
    const form = page.locator('page-scanning');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Please Enter Coupon Code')).toBeVisible();
    // An empty field is refused on the form itself, so no request is logged. The later `received`
    // call can then take the first entry as the one for ZC-2004.
    expect(await standin.log('AppCouponScan/couponDetail')).toEqual([]);

    await form.locator('ion-input input').fill('ZC-2004');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.locator('[data-row="Status"] strong')).toHaveText('Coupon Already Redeemed');
    await expect(form.locator('[data-row="Scanning Point"] strong')).toHaveText('---');
    await expect(form.locator('[data-row="Scan Date"] strong')).toHaveText('---');
    await expect(form.locator('[data-row="Scan By"] strong')).toHaveText('Gupta Lighting');
    // The answered check emptied the field, which reads as missing again.
    await expect(form.getByText('Please Enter Coupon Code')).toBeVisible();
    const [sent] = await received(standin, 'AppCouponScan/couponDetail');
    expect(sent.body).toEqual({ coupon_code: 'ZC-2004' });
  });

  test('a linked account keeps only "Ledger" and "Invoice", without the bell', async ({ page, standin }) => {
    // Written before sign-in, so the first home already sees the linked account. The key is the id
    // of the partner signing in. Given an array, `toHaveText` below checks number, order and text
    // of the tiles, so any extra tile fails the test.
    await standin.merge('linked_accounts', {
      '201': [
        {
          dr_code: 'ZD-0211',
          company_name: 'Sharma Electricals (Kanpur)',
          mobile: '9000000012',
          parent_id: 201,
        },
      ],
    });
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await expect(home.locator('[data-tile]')).toHaveText(['Ledger', 'Invoice']);
    await expect(home.locator('[data-bell]')).toHaveCount(0);
  });

  test('another home layout hides the partner block', async ({ page, standin }) => {
    await standin.patchOrganisation({ home_page_dms: 'Influencer' });
    // Signs in directly because `openHome` also waits for the tiles, while this layout is expected
    // to come without the partner block. The greeting is still awaited, as it is shown either way.
    await startSignedIn(page, standin, 'DrLogin', {}, { id: DISTRIBUTOR });
    const home = shownHome(page);
    await expect(home.locator('[data-block="greeting"] h2')).toHaveText('Hi, SHARMA ELECTRICALS');
    // The block would also be missing while the page is still loading. Waiting for this read and
    // for all requests to settle makes the zero count say something about the layout.
    await received(standin, 'login/app_version');
    await requestsSettled(page);
    await expect(home.locator('[data-block="partner"]')).toHaveCount(0);
  });

  test('a second entry with fewer rights shows fewer tiles', async ({ page, standin }) => {
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await expect(home.locator('[data-tile="Stock"]')).toBeVisible();
    // Changed after the first home is shown, so its tiles still follow the old rights. Opening the
    // dealer list and going back enters the home again, and the second `login_data` read brings
    // the smaller set.
    await standin.merge('partner_overrides', { '201': { modules: 'some' } });
    await home.locator('[data-tile="Dealer\'s"]').click();
    await expect(page.locator('page-dealer-dealer-list')).toBeVisible();
    await page.locator('page-dealer-dealer-list ion-back-button').click();
    await received(standin, 'login/login_data', 2);
    await expect(home.locator('[data-tile]')).toHaveText([
      'Add Order',
      "My Order's",
      'Ledger',
      'Invoice',
      'Track Coupon',
      'Track Coupon Manually',
      'Dealer Check-in',
    ]);
    // The exact comparison shows that the stored rights are replaced as a whole. Rights merged
    // into the earlier ones would leave further keys behind and fail here, even if the tiles
    // looked right.
    expect(await stored(page, 'app_access')).toEqual({
      view_dms_ledger: 1,
      view_dms_invoice: 1,
      view_primary_orders: 1,
    });
  });

  test('an inactive account ends on the user-kind choice with the session emptied, sending nothing more', async ({
    page,
    standin,
  }) => {
    // The blanks around the word are deliberate: the account has to be recognised as inactive all
    // the same. `waitForHome: false` is needed because this sign-in ends on the user-kind choice,
    // not on a home.
    await standin.merge('partner_overrides', { '201': { login_status: ' InActive ' } });
    await startSignedIn(page, standin, 'DrLogin', {}, { id: DISTRIBUTOR, waitForHome: false });
    await expect(
      page.locator('ion-toast', { hasText: 'You Are Currently In Active, Contact To Admin.' }),
    ).toBeVisible();
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    // Every one of the four session keys has to read as an empty string. A leftover `token` or
    // `loginData` would fail here even though the right page is showing.
    for (const key of ['loginData', 'app_access', 'activeAcc', 'token'])
      expect(await stored(page, key)).toBe('');
    await requestsSettled(page);
    const log = await standin.log();
    // Finds the first login read and keeps what was logged after it; with that read at index 4,
    // the slice starts at 5. Should it not be found, -1 makes the slice start at 0, and the two
    // paths are then looked for in the whole log.
    const login = log.findIndex((e) => e.path === 'login/login_data');
    const after = log.slice(login + 1).map((e) => e.path);
    expect(after).not.toContain('AppInfluencer/bannerList');
    expect(after).not.toContain('AppCustomerNetwork/getPaymentInfo');
  });
});

// The counterpart of the distributor's check: here the "Primary Order" card is present and
// "Secondary Order" is absent. The absence is tested after the first card shows its amount, when
// the order cards have had their data.
test('the direct dealer has the payment card and the "Primary Order" card', async ({ page, standin }) => {
  const home = await openHome(page, standin, DIRECT_DEALER, 'VERMA DIRECT TRADERS');
  const payment = home.locator('[data-block="payment"]');
  await expect(payment).toContainText(word('₹15000'));
  await expect(home.locator('[data-card="Primary Order"]')).toContainText(word('318.60'));
  await expect(home.locator('[data-card="Secondary Order"]')).toHaveCount(0);
  await saveScreen(page, 'dealer-home-direct-dealer');
  await home.locator('[data-card="Primary Order"]').click();
  // The order desk comes with another part of the app: until then the card opens nothing.
  await expect(page.locator('page-dealer-home')).toHaveCount(1);
});

test.describe('the network', () => {
  test('"My Secondary" shows its first 10, asked once, and searches on Enter @moves-time', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await home.locator('[data-tile="Dealer\'s"]').click();
    const list = page.locator('page-dealer-dealer-list');
    await expect(list.locator('ion-title')).toHaveText('My Secondary');
    await expect(list.locator('[data-party]')).toHaveCount(10);
    const [first] = await received(standin, 'AppCustomerNetwork/getAssignDr');
    // `toMatchObject` is used because `user_data` may carry more fields than the id. The paging
    // values and the empty search still have to be there.
    expect(first.body).toMatchObject({ start: 0, limit: 10, search: {}, user_data: { id: DISTRIBUTOR } });
    await expect(list.locator('[data-party]').nth(1)).toContainText('N/A');
    // Not paged: the end of the list asks for nothing more.
    await expectNoLoader(page, 'page-dealer-dealer-list');
    expect(await asksAtEnd(page, standin, 'page-dealer-dealer-list', 'AppCustomerNetwork/getAssignDr')).toBe(
      1,
    );
    // A second path for the same list also has to stay unused. The executives' list, by contrast,
    // fetches further pages under `dealerData/`, so looking at the first path alone could miss a
    // page request.
    expect(await standin.log('dealerData/get_assign_dr')).toHaveLength(0);
    await expect(list.locator('[data-party]')).toHaveCount(10);

    await list.locator('ion-searchbar input').fill('mishra');
    await list.locator('ion-searchbar input').press('Enter');
    await expect(list.locator('[data-party]')).toHaveCount(1);
    await expect(list.locator('[data-party]')).toContainText('MISHRA ELECTRIC STORE');
    await list.locator('ion-searchbar input').fill('nobody');
    await list.locator('ion-searchbar input').press('Enter');
    await expect(list.getByText('Data Not Available')).toBeVisible();
  });

  test('"Add New Dealer" requires its fields; a save sends the partner as owner, pops and reloads with the search', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await home.locator('[data-tile="Dealer\'s"]').click();
    const list = page.locator('page-dealer-dealer-list');
    await expect(list.locator('[data-party]')).toHaveCount(10);
    // The text is typed without Enter, so no search runs yet. It stays in the box while the form
    // is open and has to turn up as `search.master` when the list reloads after the save.
    await list.locator('ion-searchbar input').fill('naya');
    await list.locator('[data-add]').click();
    const form = page.locator('page-dealer-executive-app');
    await expect(form.locator('ion-title')).toHaveText('Add New Dealer');
    await expect(form.getByText('Select Channel Partner')).toHaveCount(0);
    await form.locator('[data-save]').click();
    // Six required fields are empty. The channel partner is not among them, since a signed-in
    // partner owns the new dealer; the sales employee's form below also asks for it and shows
    // seven.
    await expect(form.getByText('Field is Required')).toHaveCount(6);

    await form.locator('ion-select[name="customer_network_type"]').click();
    // The choices are radios in an action sheet. `exact` stops a longer label containing the word
    // from matching, and the sheet has to be gone before typing because it lies over the form.
    await page.getByRole('radio', { name: 'DEALER', exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await form.locator('ion-input[name="company_name"] input').fill('Naya Bijli Ghar');
    await form.locator('ion-input[name="name"] input').fill('naya kumar');
    // Typed key by key so that the field handles each character as it would for a user. The letter
    // is dropped: 98765x01234 becomes the ten digits 9876501234, which is also what the save
    // sends.
    await form.locator('ion-input[name="mobile"] input').pressSequentially('98765x01234');
    await expect(form.locator('ion-input[name="mobile"] input')).toHaveValue('9876501234');
    await form.locator('ion-input[name="address"] input').fill('3 Naya Bazar');
    await form.locator('ion-input[name="pincode"] input').fill('226010');
    // The capitals are the point: with this spelling the save sends nothing, and the same address
    // in lower case goes through. The rest of the form is already filled in, so the email is what
    // holds the save back.
    await form.locator('ion-input[name="email"] input').fill('Naya@Mail.com');
    await form.locator('[data-save]').click();
    expect(await standin.log('AppCustomerNetwork/addDealer')).toEqual([]);
    await form.locator('ion-input[name="email"] input').fill('naya@mail.com');
    await form.locator('[data-save]').click();

    const [save] = await received(standin, 'AppCustomerNetwork/addDealer');
    // The whole body is compared. `assign_dr_id` is the signed-in partner although the form offers
    // no field for it, and `customer_network_type_id` accompanies the chosen type.
    expect(save.body).toEqual({
      data: {
        customer_network_type: 'DEALER',
        customer_network_type_id: 11,
        company_name: 'Naya Bijli Ghar',
        name: 'naya kumar',
        mobile: '9876501234',
        address: '3 Naya Bazar',
        pincode: '226010',
        email: 'naya@mail.com',
        assign_dr_id: DISTRIBUTOR,
        type_id: 3,
      },
    });
    await expect(form).toHaveCount(0);
    await received(standin, 'AppCustomerNetwork/getAssignDr', 2);
    // The second request has been awaited above, so the last entry is the reload after the save.
    // The one row left in place of ten shows that the list used the text in the box.
    const reload = (await standin.log('AppCustomerNetwork/getAssignDr')).at(-1)!;
    expect(reload.body).toMatchObject({ search: { master: 'naya' } });
    await expect(list.locator('[data-party]')).toHaveCount(1);
    await expect(list.locator('[data-party]')).toContainText('NAYA BIJLI GHAR');
  });

  test('"Dealer Detail" with loyalty loads that party\'s ledger by dr_id and pages', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await home.locator('[data-tile="Dealer\'s"]').click();
    const list = page.locator('page-dealer-dealer-list');
    await list.locator('[data-party]').first().click();
    const detail = page.locator('page-dr-detail');
    await expect(detail.locator('ion-title')).toHaveText('Dealer Detail');
    await expect(detail).toContainText('Gupta Electric Store');
    await detail.getByText('Scan History').click();
    await expect(detail.locator('[data-ledger-row]')).toHaveCount(10);
    const [first] = await received(standin, 'AppScanHistory/influencerLedger');
    // The party's id goes into the filter, so the ledger is the dealer's and not the signed-in
    // distributor's. Further rows come from the same path with `start` moved by the page size: 10
    // rows from 0, then 3 from 10, makes 13.
    expect(first.body).toEqual({ filter: { limit: 10, start: 0, dr_id: 1300 } });
    await scrollToEnd(page, 'page-dr-detail');
    await expect(detail.locator('[data-ledger-row]')).toHaveCount(13);
    const [, next] = await received(standin, 'AppScanHistory/influencerLedger', 2);
    expect(next.body).toEqual({ filter: { limit: 10, start: 10, dr_id: 1300 } });
  });
});

test.describe('pages reached by name', () => {
  test('a party\'s stock: counts, tabs, and a pull back to "In Stock"', async ({ page, standin }) => {
    await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await openPage(page, 'DrStockPage', { drData: { dr_id: 1300, name: 'Gupta Electric Store' } });
    const stock = page.locator('page-dr-stock');
    await expect(stock.locator('ion-title')).toHaveText("Gupta Electric Store's Stock");
    await expect(stock.locator('[data-stock]')).toHaveCount(6);
    await expect(stock.locator('[data-count="in_stock"]')).toHaveText('6');
    await expect(stock.locator('[data-count="out_stock"]')).toHaveText('2');
    // The pull is made from "Out of stock" values on purpose: going from 2 rows back to 6, and
    // `ActiveTab` being `in_stock` in the last request, shows that the refresh also resets the
    // tab.
    await stock.locator('ion-segment-button[value="out_stock"]').click();
    await expect(stock.locator('[data-stock]')).toHaveCount(2);
    // The loading indicator over the page takes a pull while it closes.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await pullToRefresh(page, 'page-dr-stock');
    await expect(stock.locator('[data-stock]')).toHaveCount(6);
    const last = (await standin.log('AppStockTransfer/dr_stock_listing')).at(-1)!;
    expect(last.body).toEqual({ ActiveTab: 'in_stock', retailer_id: 1300 });
  });

  test("the executives: the last text's answer stands when an earlier one is delayed past it", async ({
    page,
    standin,
  }) => {
    await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await openPage(page, 'DealerExecutiveListPage');
    const list = page.locator('page-dealer-executive-list');
    await expect(list.locator('ion-title')).toHaveText('My Executives');
    await expect(list.locator('[data-executive]')).toHaveCount(10);
    const [first] = await received(standin, 'AppCustomerNetwork/getExecutives');
    // The first page comes from this path, while the next page and the searches go to
    // `dealerData/get_executives`. The counts below therefore refer to that second path.
    expect(first.body).toEqual({ search: { master: '' }, dr_id: DISTRIBUTOR, start: 0, limit: 10 });
    // Ten rows do not fill the screen: the list asks for its next page by itself.
    const [next] = await received(standin, 'dealerData/get_executives');
    expect(next.body).toMatchObject({ search: { master: '' }, start: 10, limit: 10 });
    await requestsSettled(page);
    // Taken after everything has settled, so it serves as the index of the first search in the
    // log. With 1 entry so far, "s" will be entry 1 and "su" entry 2.
    const before = (await standin.log('dealerData/get_executives')).length;

    // `times: 1` spends the delay on the next request of this path. It has to be set after the
    // automatic page request and before the first key, or something other than the "s" search
    // would be slowed.
    await standin.fault({ path: 'dealerData/get_executives', kind: 'delay', ms: 2500, times: 1 });
    const input = list.locator('ion-searchbar input');
    // One key at a time: each change of the text sends its own search at once.
    await input.pressSequentially('s');
    // The "s" request has to be logged before the next key, so that the delay falls on it and the
    // two log entries keep their order. `End` then puts the caret behind the "s", so that the next
    // key gives "su".
    await received(standin, 'dealerData/get_executives', before + 1);
    await input.press('End');
    await input.press('u');
    const [slow, fast] = (await received(standin, 'dealerData/get_executives', before + 2)).slice(before);
    expect([slow.body, fast.body]).toEqual([
      { search: { master: 's' }, dr_id: DISTRIBUTOR, start: 0, limit: 10 },
      { search: { master: 'su' }, dr_id: DISTRIBUTOR, start: 0, limit: 10 },
    ]);
    // A list with one pattern also demands exactly one row. Seen now, it shows the quick "su"
    // answer; the same check after the late answer proves that the "s" rows did not replace it.
    await expect(list.locator('[data-executive]')).toHaveText([/Sunil Gupta/]);
    // The slowed "s" answers last, and is dropped.
    await expect
      .poll(async () => (await standin.log('dealerData/get_executives'))[before].status, { timeout: 15_000 })
      .toBe(200);
    await requestsSettled(page);
    await expect(list.locator('[data-executive]')).toHaveText([/Sunil Gupta/]);
  });

  test('the nearest dealers: directions in the browser, "No Location Found", and none found', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await openPage(page, 'NearestDealerPage', { pincode: '226010', type: 'Dealer' });
    const near = page.locator('page-nearest-dealer');
    await expect(near.locator('ion-title')).toHaveText('Nearest Dealer');
    await expect(near.locator('[data-dealer]')).toHaveCount(2);
    const [sent] = await received(standin, 'app_karigar/nearestDealer');
    expect(sent.body).toEqual({ pincode: '226010', type: 'Dealer' });
    await near.locator('[data-dealer]').first().locator('[data-directions]').click();
    // The opened address is read from the recorded device calls, which are polled because the call
    // follows the click a little later. The comparison covers the whole list, so a second opening
    // would fail.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'openSystem'))
      .toEqual([
        { op: 'openSystem', arg: 'https://www.google.com/maps/dir/?api=1&destination=26.8467,80.9462' },
      ]);
    // The second dealer has no directions button, and a tap on its address gives the toast
    // instead. The first dealer shows the other case, where a position is known and is passed on
    // as the destination.
    await expect(near.locator('[data-dealer]').nth(1).locator('[data-directions]')).toHaveCount(0);
    await near.locator('[data-dealer]').nth(1).locator('[data-address]').click();
    await expect(page.locator('ion-toast', { hasText: 'No Location Found' })).toBeVisible();

    await near.locator('ion-searchbar input').fill('110001');
    await near.locator('ion-searchbar input').press('Enter');
    await expect(near.getByText('No Dealer Found In Your Area Kindly Contact Our Executive')).toBeVisible();
    await near.getByText('Customer Care').click();
    await expect.poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'dial')).toHaveLength(1);
  });

  test('the point transfer: its checks, the confirmation, the reloaded wallet and a refusal', async ({
    page,
    standin,
  }) => {
    const detail = await openTransfer(page, standin);
    await expect(detail.locator('[data-block="influencer"]')).toContainText('RAMU PRASAD');
    const input = detail.locator('ion-input input');
    const transfer = detail.locator('[data-transfer]');
    // 0 is a number but not above zero, and 1e23 would parse as a number in JavaScript, yet both
    // are refused as typed text. 1501 is well formed and fails against the 1500 points held. No
    // confirmation opens in these rounds, so the next can start once its toast has been seen.
    for (const [typed, text] of [
      ['0', 'Enter a number above 0, digits 0-9 and a point only'],
      ['-50', 'Enter a number above 0, digits 0-9 and a point only'],
      ['-5', 'Enter a number above 0, digits 0-9 and a point only'],
      ['1e23', 'Enter a number above 0, digits 0-9 and a point only'],
      ['abc', 'Enter a number above 0, digits 0-9 and a point only'],
      ['1501', 'Insufficient points in your wallet'],
    ]) {
      await input.fill(typed);
      await transfer.click();
      await seeToast(page, text);
    }
    expect(await standin.log('AppInfluencer/transferDistributorPoint')).toEqual([]);

    await input.fill('500');
    await transfer.click();
    const confirm = page.locator('ion-alert', { hasText: 'Conformation' });
    await expect(confirm).toContainText('Are you sure you want to transfer points');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    const [sent] = await received(standin, 'AppInfluencer/transferDistributorPoint');
    // The amount is sent as the text that was typed, not as a number, and the name goes in lower
    // case although the page shows it in capitals. The wallet then has to read 1500 - 500 = 1000.
    expect(sent.body).toEqual({ id: 3102, influencer_name: 'ramu prasad', transfer_point: '500' });
    await expect(detail.locator('[data-block="wallet"]')).toContainText(word('1000 PT'));
    await expect(input).toHaveValue('');
    // A tap on "Transfer" while the confirmation is still closing is not a new transfer.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The back office's balance fell meanwhile: its refusal names the reason under `msg`.
    await standin.set('partner_wallets', [{ id: 201, wallet_point: 100 }]);
    await input.fill('500');
    await transfer.click();
    await page.locator('ion-alert', { hasText: 'Conformation' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Insufficient wallet balance' })).toBeVisible();
    // A refused amount stays in the field so that it can be sent again, whereas the successful
    // transfer above emptied it.
    await expect(input).toHaveValue('500');
  });

  test('two taps on "Transfer" ask once, and two on "Yes" transfer the points once', async ({
    page,
    standin,
  }) => {
    const detail = await openTransfer(page, standin);
    await detail.locator('ion-input input').fill('500');
    // Taps twice on the button and twice on the answer. A second transfer would take the wallet
    // from 1000 to 500 and add a log entry, so the balance and the single entry guard against the
    // same slip from two sides.
    await tapThroughQuestion(detail.locator('[data-transfer]'), 'Conformation', 'Yes');
    await expect(detail.locator('[data-block="wallet"]')).toContainText(word('1000 PT'));
    expect(await standin.log('AppInfluencer/transferDistributorPoint')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test(
    'a transfer timed out is looked for in the wallet read again as the user sends it again: moved, it is done; not moved, it goes once',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const detail = await openTransfer(page, standin);
      const input = detail.locator('ion-input input');
      const wallet = detail.locator('[data-block="wallet"]');
      // One full attempt by the user: the button, then the confirmation. It is passed to the
      // helpers that disturb the reply and also called directly when the user tries again, so both
      // go through the same question.
      const transfer = async () => {
        await detail.locator('[data-transfer]').click();
        await page
          .locator('ion-alert', { hasText: 'Conformation' })
          .getByRole('button', { name: 'Yes' })
          .click();
      };
      const held = async () => (await standin.get('partner_wallets'))[0].wallet_point;
      const influencerPoints = async () =>
        (await standin.get('transfer_influencers')).find((r: { id: number }) => r.id === 3102).wallet_point;
      const sends = async () => (await standin.log('AppInfluencer/transferDistributorPoint')).length;
      const influencerBefore = await influencerPoints();

      // Stored by a slow back office after the app gave up: the user is told it may have been saved,
      // and "Transfer" again finds the points gone from the wallet instead of moving them twice.
      await input.fill('500');
      await lateSave(page, standin, 'AppInfluencer/transferDistributorPoint', transfer);
      await expect(input).toHaveValue('500');
      await transfer();
      await seeToast(page, 'No answer came from the server, but it was saved.');
      await expect(wallet).toContainText('1000 PT');
      await expect(input).toHaveValue('');
      // Two attempts, one request: the repeat found the wallet at 1000 instead of 1500 and was
      // taken as done. The influencer's gain of exactly 500 rules out a second move that the
      // wallet's text might not show.
      expect(await sends()).toBe(1);
      expect(await held()).toBe(1000);
      expect(await influencerPoints()).toBe(influencerBefore + 500);

      // Kept by the back office, its reply lost: the wallet read at once shows it.
      await input.fill('300');
      await unansweredSave(page, 'AppInfluencer/transferDistributorPoint', true, transfer);
      await seeToast(page, 'No answer came from the server, but it was saved.');
      await expect(wallet).toContainText('700 PT');
      // The second logged request is the 300, taking 1000 to 700. The app learned of it from the
      // wallet without the user pressing "Transfer" again.
      expect(await sends()).toBe(2);

      // Lost on its way: never "not saved"; the entry stays, and the look made on "Transfer" sends it once.
      await input.fill('200');
      await unansweredSave(page, 'AppInfluencer/transferDistributorPoint', false, transfer);
      // The message has to be answered before the button can be tapped again. The wallet still at
      // 700 is how the next attempt can tell that the 200 did not move.
      await answerAlert(page, MAY_BE_SAVED, 'OK');
      await expect(wallet).toContainText('700 PT');
      await expect(input).toHaveValue('200');
      await transfer();
      await expect(wallet).toContainText('500 PT');
      expect(await held()).toBe(500);
      // Five attempts in all, but three logged requests: 500, 300 and 200. The request lost on its
      // way did not reach the log, so the 200 is counted from its second attempt, which leaves 700
      // - 200 = 500.
      expect(await sends()).toBe(3);
    },
  );

  test('a transfer answered as the network went reads the wallet again once the device is back online', async ({
    page,
    standin,
  }) => {
    const detail = await openTransfer(page, standin);
    const wallet = detail.locator('[data-block="wallet"]');
    await detail.locator('ion-input input').fill('500');
    // Both the button and the "Yes" belong to the action, because the request whose reply
    // coincides with the cut is sent after the confirmation.
    const backOnline = await replyWhileCutOff(page, '**/AppInfluencer/transferDistributorPoint', async () => {
      await detail.locator('[data-transfer]').click();
      await answerAlert(page, 'Conformation', 'Yes');
    });
    await expect(toast(page, 'Points Transferred Successfully')).toBeVisible();
    // The reads the reply set off have failed; after its success the app tells of no failure.
    await requestsSettled(page);
    // The old balance is expected here: the transfer succeeded, but the wallet could not be read
    // again. Checking it before going back online makes sure that the later 1000 comes from the
    // new read.
    await expect(wallet).toContainText(word('1500 PT'));

    await backOnline();
    await expect(topPage(page, 'page-my-influencer-detail')).toBeVisible();
    await expect(wallet).toContainText(word('1000 PT'));
    await expect(detail.locator('ion-input input')).toHaveValue('');
    await saveScreen(page, 'point-transfer-after-cut-off');
    expect((await standin.get('partner_wallets'))[0].wallet_point).toBe(1000);
    expect(await standin.log('AppInfluencer/transferDistributorPoint')).toHaveLength(1);
  });

  test('a refused transfer without a message shows its statusMsg, else a plain fallback', async ({
    page,
    standin,
  }) => {
    const detail = await openTransfer(page, standin);
    const input = detail.locator('ion-input input');
    // The second case has an empty `statusMsg`, which has to give the general text instead of a
    // blank toast. The fault is set anew in each round because `times: 1` uses it up with one
    // refusal.
    for (const [statusMsg, shown] of [
      ['Transfers are closed today', 'Transfers are closed today'],
      ['', 'Something went wrong'],
    ]) {
      await standin.fault({
        path: 'AppInfluencer/transferDistributorPoint',
        kind: 'refuse',
        statusCode: 400,
        statusMsg,
        times: 1,
      });
      await input.fill('500');
      await detail.locator('[data-transfer]').click();
      await page
        .locator('ion-alert', { hasText: 'Conformation' })
        .getByRole('button', { name: 'Yes' })
        .click();
      // This local name hides the imported `toast` helper inside the loop. The class narrows the
      // match to error toasts.
      const toast = page.locator('ion-toast.toast_error');
      await expect(toast).toContainText(shown);
      if (!statusMsg) await saveScreen(page, 'point-transfer-refusal-without-text');
      // Calls the toast element's own `dismiss` so that the test need not wait for it to time out.
      // It has to be gone before the next round, whose check could otherwise read the first
      // round's toast.
      await toast.evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
      await expect(toast).toHaveCount(0);
      await expect(input).toHaveValue('500');
    }
    expect(await standin.log('AppInfluencer/transferDistributorPoint')).toHaveLength(2);
  });

  test("the distributor's influencers: a search per change, further pages, a row opens the transfer", async ({
    page,
    standin,
  }) => {
    await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    await openPage(page, 'MyInfluencerPage');
    const list = page.locator('page-my-influencer');
    await expect(list.locator('[data-influencer]')).toHaveCount(20);
    const [first] = await received(standin, 'AppInfluencer/influencerListForTransfer');
    // The inner `search.limit` of 20 matches the rows shown, not the outer 10. The next page goes
    // to another path with a flat filter starting at 20, and its 5 rows bring the list to 25.
    expect(first.body).toEqual({ start: 0, limit: 10, search: { limit: 20, start: 0, search: '' } });
    await expect(list.locator('[data-influencer]').nth(1)).not.toContainText('Address');
    await scrollToEnd(page, 'page-my-influencer');
    await expect(list.locator('[data-influencer]')).toHaveCount(25);
    const [next] = await received(standin, 'Influencer/influencerListForTransfer');
    expect(next.body).toEqual({ filter: { limit: 20, start: 20, search: '' } });

    const input = list.locator('ion-searchbar input');
    await input.pressSequentially('r');
    // Waits for the request of "r" before the next letter is typed, so that each letter gives its
    // own search. The three logged texts '', 'r' and 'ra' then appear in the order of typing.
    await received(standin, 'AppInfluencer/influencerListForTransfer', 2);
    // The next letter goes on from the caret, whatever the first letter's search shows meanwhile.
    await input.pressSequentially('a');
    await expect(input).toHaveValue('ra');
    const searches = await received(standin, 'AppInfluencer/influencerListForTransfer', 3);
    expect(searches.map((e) => (e.body as { search: { search: string } }).search.search)).toEqual([
      '',
      'r',
      'ra',
    ]);
    // "ra" finds contractors too; a mahesh (the first row before) has no "ra" anywhere.
    await expect(list.locator('[data-influencer]', { hasText: 'MAHESH YADAV' })).toHaveCount(0);
    await list.locator('[data-influencer]', { hasText: 'RAMU PRASAD' }).click();
    await expect(page.locator('page-my-influencer-detail [data-block="influencer"]')).toContainText(
      'RAMU PRASAD',
    );
    const [detail] = await received(standin, 'AppInfluencer/influencerDetailForTransfer');
    expect(detail.body).toEqual({ id: 3102 });
  });

  test('the dealer form opened with a record updates it through the same path', async ({ page, standin }) => {
    await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    // The record holds both an all-zero birth date and a real anniversary. The save has to return
    // every field as it was, and also repeat the two dates under `dob` and `doa`, zeros included.
    const record = {
      id: 1550,
      customer_network_type: 'DEALER',
      company_name: 'Purana Bijli Ghar',
      name: 'purana',
      mobile: '9876512345',
      email: '',
      date_of_birth: '0000-00-00',
      date_of_anniversary: '2001-02-03',
      address: '9 Chowk',
      pincode: '226003',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
    };
    await openPage(page, 'DealerExecutiveAppPage', { type: 'dealer', data: record });
    const form = page.locator('page-dealer-executive-app');
    await expect(form.locator('ion-title')).toHaveText('Update Dealer');
    await expect(form.locator('[data-save]')).toHaveText('Update');
    await expect(form.locator('ion-input[name="company_name"] input')).toHaveValue('Purana Bijli Ghar');
    // Two district requests are awaited, and one of them has to name the record's state.
    // `toContainEqual` leaves open which of the two it is.
    const districts = await received(standin, 'AppCustomerNetwork/getDistrict', 2);
    expect(districts.map((e) => e.body)).toContainEqual({ state_name: 'UTTAR PRADESH' });
    await form.locator('ion-input[name="city"] input').fill('Lucknow Cantt');
    await form.locator('[data-save]').click();
    const [save] = await received(standin, 'AppCustomerNetwork/addDealer');
    // Spreading the record shows that fields left untouched in the form are sent back unchanged;
    // the city is the one value edited. Unlike the body for a new dealer, this one has no
    // `customer_network_type_id`.
    expect(save.body).toEqual({
      data: {
        ...record,
        city: 'Lucknow Cantt',
        dob: '0000-00-00',
        doa: '2001-02-03',
        assign_dr_id: DISTRIBUTOR,
        type_id: 3,
      },
    });
    await expect(form).toHaveCount(0);
  });

  test("a sales employee's dealer form requires the channel partner", async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'DealerExecutiveAppPage', { type: 'dealer' });
    const form = page.locator('page-dealer-executive-app');
    await expect(form.getByText('Select Channel Partner')).toBeVisible();
    await form.locator('[data-save]').click();
    // The six fields of the partner's own form plus the channel partner, which an employee has to
    // choose because the dealer's owner does not follow from the sign-in.
    await expect(form.getByText('Field is Required')).toHaveCount(7);
    const [partners] = await received(standin, 'AppCustomerNetwork/distributorLists');
    expect(partners.body).toEqual({ Type: 1, Mode: 'Team' });
  });
});

test.describe("the distributor's tiles", () => {
  test('each tile and the order card open their pages, and back returns to the home', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin, DISTRIBUTOR, 'SHARMA ELECTRICALS');
    // Pairs each tile's `data-tile` value with the tag of the page it opens. The rounds share one
    // home, so each has to return there before the next tile can be tapped.
    for (const [tile, tag] of [
      ["Dealer's Order", 'page-secondary-order'],
      ['Scheme / Incentive', 'page-scheme-incentive-list'],
      ['E-Catalogue', 'page-loyalty-catalogue'],
      ['Dealer Check-in', 'page-dealer-check-in'],
      ['Videos', 'page-loyalty-video'],
      ['Social Media', 'page-socialpage'],
      ['About Us', 'page-loyalty-about'],
      ['Contact Us', 'page-loyalty-contact'],
    ])
      await opensAndBack(page, home.locator(`[data-tile="${tile}"]`), tag);
    await opensAndBack(page, home.locator('[data-card="Secondary Order"]'), 'page-dealer-order');
    // Read after the last of the nine visits, so that it covers the requests of all eight tiles
    // and the order card.
    expect(await standin.unknown()).toEqual([]);
  });
});

test.describe('the partner home after a sign-in through the screens', () => {
  test("the home reads the signed-in partner's own record", async ({ page, standin }) => {
    // No id is passed here, unlike in `openHome`. The `dr_id` in the home's first read therefore
    // has to come from what the sign-in screens stored, and the amount on the card shows that the
    // answer reached the page.
    const home = await signInThroughScreens(page, 'DrLogin');
    await expect(home.locator('[data-card="Secondary Order"]')).toContainText(word('5,702'));
    const [first] = await received(standin, 'login/login_data');
    expect(first.body).toEqual({ dr_id: DISTRIBUTOR, type: 1 });
  });
});
