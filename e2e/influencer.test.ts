import { Locator, Page } from '@playwright/test';
import { format, parse } from 'date-fns';
import {
  deviceCalls,
  expect,
  openPage,
  received,
  requestsSettled,
  startSignedIn,
  stored,
  tapNotification,
  test,
} from './support/fixtures';
import { advancesByItself } from './support/carousel';
import { scrollToEnd } from './support/lists';
import { asksAtEnd, expectNoLoader } from './support/list-end';
import { Standin } from './support/standin';
import { answerAlert, word } from './support/choices';
import { MAY_BE_SAVED, lateSave, unansweredSave } from './support/unanswered';
import { chooseKind } from './support/sign-in';
import { opensAndBack } from './support/tiles';

/** The scrolling method of ion-content. */

const HOME = 'page-loyalty-home';
/**
 * Used for the no-gift alert, the button in the profile-status alert and the dialled tel: address,
 * so those checks all follow this one value.
 */
const SUPPORT = '18001027788';

/** Changes the fixture influencer's account (profile status, account state, spins). */
async function patchAccount(standin: Standin, patch: Record<string, unknown>): Promise<void> {
  // Takes the first account and writes the table back with that one alone. The patch is spread
  // last, so { login_status: 'Inactive' } changes that field and leaves the others as they were.
  const [account] = await standin.get('influencer_accounts');
  await standin.set('influencer_accounts', [{ ...account, ...patch }]);
}

/** The language the back office keeps for the fixture influencer. */
async function storedLanguage(standin: Standin, language: string): Promise<void> {
  const users: Record<string, unknown>[] = await standin.get('users');
  // set() gets the whole list back, so the other users have to be carried along unchanged. The id
  // is compared as the number 301; a text '301' would match nobody and leave the language as it
  // was.
  await standin.set(
    'users',
    users.map((u) => (u['id'] === 301 ? { ...u, language } : u)),
  );
}

/**
 * Start-up with a stored influencer whose stored language is English (unless told otherwise); the
 * home has loaded once its name shows.
 */
async function openHome(page: Page, standin: Standin, language = 'en'): Promise<Locator> {
  // Has to come before the start, because the app asks for the stored language while the home
  // opens.
  await storedLanguage(standin, language);
  await startSignedIn(page, standin, 'Other');
  const home = page.locator(HOME);
  await expect(home.locator('[data-block="greeting"]')).toContainText('Mahesh Yadav');
  return home;
}

/** A stand-in date ("YYYY-MM-DD HH:mm:ss", moved to today's calendar at each reset) as a screen shows it. */
const shown = (value: string, pattern: string) =>
  format(
    parse(value.slice(0, 19), value.length > 10 ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd', new Date()),
    pattern,
  );

test.describe('influencer home', () => {
  test('the banners and the badges move on by themselves', async ({ page, standin }) => {
    const home = await openHome(page, standin);
    await advancesByItself(home.locator('[data-block="banners"]'));
    await advancesByItself(home.locator('[data-block="badges"] app-carousel'));
  });

  test('an approved influencer signs in in Hindi and lands on the whole home', async ({ page, standin }) => {
    // Nothing is stored beforehand, so this test takes the full first-use path: user kind,
    // language, phone number, code. The other tests enter with a stored sign-in.
    await page.goto('/');
    await chooseKind(page, 'TORMELI');
    const language = page.locator('page-loyalty-language');
    await language.locator('ion-radio', { hasText: 'हिंदी' }).click();
    // The button is already looked up by its Hindi text, so picking the radio must change the
    // language of this page before anything is sent.
    await language.locator('ion-button', { hasText: 'आगे बढ़ें' }).click();
    const login = page.locator('page-login');
    await login.locator('ion-input input').fill('9000000003');
    await login.locator('ion-button', { hasText: 'आगे बढ़ें' }).click();
    const otp = page.locator('page-otpverify');
    await otp.locator('ion-input input').fill('123456');
    await otp.locator('ion-button', { hasText: 'आगे बढ़ें' }).click();

    const home = page.locator(HOME);
    await expect(home.locator('[data-block="greeting"]')).toContainText('स्वागत है');
    await expect(home.locator('[data-block="greeting"]')).toContainText('Mahesh Yadav');
    // The placeholder has to be gone as well: the greeting alone does not show that the rest of
    // the home has loaded.
    await expect(home.locator('[data-block="skeleton"]')).toHaveCount(0);
    await expect(home.locator('[data-figure="total"]')).toHaveText('1250');
    await expect(home.locator('[data-figure="redeem"]')).toHaveText('200');
    // The three figures belong together: 1250 earned less 200 redeemed leaves 1050.
    await expect(home.locator('[data-figure="balance"]')).toHaveText('1050');
    await expect(home.locator('[data-block="banners"] img.banner')).toHaveCount(2);
    await expect(home.locator('[data-block="badges"] [data-badge]')).toHaveCount(20);
    // The data-tile value stays English while the visible text is translated, which lets the tests
    // find a tile in either language.
    await expect(home.locator('[data-tile="Scan QR Code"]')).toHaveText('क्यूआर कोड स्कैन करें');
    await expect(home.locator('[data-chart="points-insight"][data-drawn="true"]')).toBeVisible();
    await expect(home.locator('[data-figure="scan"]')).toHaveText('800');
    await expect(home.locator('[data-figure="profile"]')).toHaveText('73%');
    await expect(home.locator('.bell .count')).toHaveText('3');
    await expect(home.locator('[data-action="call"]')).toBeVisible();

    const [change] = await received(standin, 'Login/changeLanguage');
    expect(change.body).toEqual({ lan: 'hin' });
    const [asked] = await received(standin, 'Login/userLanguage');
    expect(asked.body).toEqual({ login_id: 301 });
    const [data] = await received(standin, 'login/login_data');
    // The type is read from what the sign-in stored, so the test checks that the request agrees
    // with the store and does not fix a value of its own.
    expect(data.body).toEqual({ dr_id: 301, type: (await stored(page, 'loginData')).type });

    await scrollToEnd(page, HOME);
    await home.locator('[data-action="refer"]').click();
    // Other device calls are filtered out and the whole list is compared, so a second share would
    // fail too. The text must match to the character, double space included.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'share'))
      .toEqual([
        {
          op: 'share',
          arg: {
            text:
              'Hey There ! here is an awesome app from  ZEMU CLUB..Give it a try ' +
              'https://play.google.com/store/apps/details?id=com.zemuclub.tlp' +
              ' and use my Code *MAH301* to get points back in your wallet',
          },
        },
      ]);

    // Empties the log so that the requests found below belong to the refresh and not to the first
    // load.
    await standin.clearLog();
    // The event is made by hand, so it brings the complete() function that an Ionic refresher
    // hands its listeners for ending the pull; here it does nothing.
    await home
      .locator('ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    for (const path of [
      'login/login_data',
      'AppInfluencer/point_earn',
      'AppContactUs/contactDetail',
      'AppInfluencer/bannerList',
      'AppGiftGallery/giftGalleryList',
    ])
      await received(standin, path);
    // The badges are not part of a refresh. The check comes after the refresh's other requests
    // have been seen, when a badge request would have had its chance to go out.
    expect(await standin.log('AppBonusPoint/influencerBudgeList')).toEqual([]);
    expect(await standin.unknown()).toEqual([]);
  });

  test('with a stored influencer start-up opens the home without a language: none is posted', async ({
    page,
    standin,
  }) => {
    // The language comes from the user's record at the back office. The Hindi tile below shows
    // that it was read and applied, although nobody passed the language page.
    const home = await openHome(page, standin, 'hin');
    await received(standin, 'Login/userLanguage');
    await expect(home.locator('[data-tile="Scan QR Code"]')).toHaveText('क्यूआर कोड स्कैन करें');
    expect(await standin.log('Login/changeLanguage')).toEqual([]);
    const [gifts] = await received(standin, 'AppGiftGallery/giftGalleryList');
    // The home asks for gifts from the start with a limit of 50 and no search or filter. The
    // answer later decides what "Redeem Points" opens.
    expect(gifts.body).toEqual({ filter: { limit: 50, start: 0, search: '', redeemable: '' } });
  });

  test('an inactive account ends on the user-kind choice, its keys emptied, nothing more sent @moves-time', async ({
    page,
    standin,
  }) => {
    await patchAccount(standin, { login_status: 'Inactive' });
    // The home is left again as soon as the account turns out to be inactive, so waiting for it
    // could hang or depend on timing.
    await startSignedIn(page, standin, 'Other', {}, { waitForHome: false });
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The logout empties these keys and does not remove them, so the expected value is an empty
    // string and not null.
    for (const key of ['token', 'token_value', 'loginData', 'userId', 'name'])
      expect(await stored(page, key)).toBe('');

    // What the entry had sent before the logout may still answer; the home sends nothing after it,
    // not even once its timers (the language read, the push set-up) would have come due.
    await requestsSettled(page);
    // Moves the page's clock 5 s on, past the language read due after 1 s, so a timer that
    // outlived the logout would fire now. Settling once more afterwards lets its request reach the
    // log.
    await page.clock.runFor(5000);
    await requestsSettled(page);
    const log = await standin.log();
    // Keeps what follows the first login_data entry: found at index 4, the list starts at 5.
    // Without such an entry findIndex gives -1 and the whole log is judged, which is the stricter
    // case.
    const after = log.slice(log.findIndex((e) => e.path === 'login/login_data') + 1).map((e) => e.path);
    // The language read is due 1 s after the entry, so on a slow machine it goes out before the
    // login reply has come back and logged the user out.
    const entry = [
      'AppInfluencer/point_earn',
      'AppContactUs/contactDetail',
      'AppBonusPoint/influencerBudgeList',
      'Login/userLanguage',
    ];
    // The user-kind page sends requests of its own when it opens; they are expected after a logout
    // and must not count against the home.
    const choice = ['login/app_version', 'login/dynamicAppBanner', 'login/developmentMode'];
    // Filtering and comparing with an empty list, instead of testing a condition, makes a failure
    // print the paths that should not have been sent.
    expect(after.filter((p) => !entry.includes(p) && !choice.includes(p))).toEqual([]);
  });

  test('"Redeem Points" with no gift says so with the support number; one gift opens its detail, more the gallery', async ({
    page,
    standin,
  }) => {
    await standin.set('gift_gallery', []);
    const home = await openHome(page, standin);
    // The tile acts on the gallery list the home holds, so the tap has to wait until that list was
    // asked for.
    await received(standin, 'AppGiftGallery/giftGalleryList');
    await home.locator('[data-tile="Redeem Points"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('No Gift Available' + SUPPORT);
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The alert must be gone before the loop, since it would cover the tile and count in the alert
    // check there.
    await expect(alert).toHaveCount(0);

    // Both cases run in the same open home: change the table, refresh, tap, go back. This also
    // shows that a refresh replaces the gift list held before.
    for (const gifts of [1, 3]) {
      const item = { gift_point: 500, range_start: 0, range_end: 0, gift_img: '' };
      const all = [
        { ...item, id: 21, title: 'Cordless Drill', gift_type: 'Gift' },
        { ...item, id: 22, title: 'Cash Payout', gift_type: 'Cash' },
        { ...item, id: 23, title: 'Tool Kit', gift_type: 'Gift' },
      ];
      // One gift leaves the entry with id 21, whose detail must open directly; three keep the
      // whole list, so the gallery opens.
      await standin.set('gift_gallery', all.slice(0, gifts));
      // Without this, received() would be satisfied by the gallery request of an earlier round and
      // the tap could meet the old list.
      await standin.clearLog();
      await home
        .locator('ion-refresher')
        .evaluate((el) =>
          el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
        );
      await received(standin, 'AppGiftGallery/giftGalleryList');
      // A logged request does not mean that the app has its answer yet; the tile must be tapped
      // after the new list has arrived.
      await requestsSettled(page);
      await home.locator('[data-tile="Redeem Points"]').click();
      const opened = page.locator(
        gifts === 1 ? 'page-loyalty-gift-gallery-detail' : 'page-loyalty-gift-gallery',
      );
      await expect(opened).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      if (gifts === 1) {
        const [detail] = await received(standin, 'AppGiftGallery/giftGalleryDetail');
        expect(detail.body).toEqual({ id: 21 });
      }
      await opened.locator('ion-back-button').click();
      // Waits for the page to close, so that the next round starts on the home with no opened page
      // left over it.
      await expect(opened).toHaveCount(0);
    }
  });
});

test.describe('coupon scanning', () => {
  // Each pair is a stored status and the wording the user must see. "Blocked" is told as
  // “Suspect”, and its missing space after the full stop is part of the expected text. Inside this
  // loop, shown is that wording and hides the date helper of the same name.
  for (const [status, shown] of [
    ['Pending', '“Pending”. You can scan coupon'],
    ['Reject', '“Reject”. You can scan coupon'],
    ['Blocked', '“Suspect”.You can scan coupon'],
  ]) {
    test(`a "${status}" profile is told its status and offered the support number`, async ({
      page,
      standin,
    }) => {
      await patchAccount(standin, { status });
      const home = await openHome(page, standin);
      // The alert offers the support number, so the contact details are waited for before the tap.
      await received(standin, 'AppContactUs/contactDetail');
      await home.locator('[data-tile="Scan QR Code"]').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Your current profile status is  ' + shown);
      await expect(alert).toContainText(
        'if your profile status is “Approved”. To know more, you can call us at ' + SUPPORT,
      );
      await expect(alert.locator('strong')).toHaveCount(0);
      await alert.getByRole('button', { name: SUPPORT }).click();
      await expect
        .poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'dial'))
        .toEqual([{ op: 'dial', arg: 'tel:' + SUPPORT }]);
      // The status stops the scan before a code can be sent; without a dialog listener this test
      // has no scanner input either.
      expect(await standin.log('AppCouponScan/couponCodeScan')).toEqual([]);
    });
  }

  test('an approved influencer scans in a loop: credited, reopened, refused, backed out', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin);
    // One entry for each opening of the scanner: a text is the code read, null is the user backing
    // out. The fourth is a spare, so an unexpected further opening is backed out and shows up in
    // opened.
    const codes = ['ZC-1001', 'ZC-0001', null, null];
    const opened: string[] = [];
    // Registered before the first tap. Once a page has a dialog listener, Playwright leaves the
    // answer to it, and a dialog neither accepted nor dismissed would block the page.
    page.on('dialog', (d) => {
      const next = codes.shift();
      opened.push(next ?? 'back');
      void (next ? d.accept(next) : d.dismiss());
    });
    await home.locator('[data-tab="scan"]').click();
    await expect(
      page.locator('ion-toast', { hasText: word('15 points has been added into your wallet') }),
    ).toBeVisible();
    const [scan] = await received(standin, 'AppCouponScan/couponCodeScan');
    // A scanned code goes alone; a typed one also carries is_mobile_manual_scan, as the code entry
    // tests show.
    expect(scan.body).toEqual({ coupon_code: 'ZC-1001' });

    // 800 ms after the toast the scanner opens again: the used code is refused.
    const alert = page.locator('ion-alert', { hasText: 'Alert !' });
    await expect(alert).toContainText('Coupon Already Scanned');
    await alert.getByRole('button', { name: 'Try Again' }).click();
    // "Try Again" leads to the third opening, which the list answers by backing out. Waiting for
    // it here keeps the next tap from running into an open dialog.
    await expect.poll(() => opened.length).toBe(3);
    // Backing out sent nothing: a later tap's request finds only the two scans before it.
    await home.locator('[data-tile="Points History"]').click();
    await received(standin, 'AppScanHistory/influencerLedger');
    expect(await standin.log('AppCouponScan/couponCodeScan')).toHaveLength(2);
    page.removeAllListeners('dialog');
    expect(opened).toEqual(['ZC-1001', 'ZC-0001', 'back']);
    expect(await standin.unknown()).toEqual([]);
  });

  test('a scanner that cannot open asks for the camera permission', async ({ page, standin }) => {
    const home = await openHome(page, standin);
    // Stands for a scanner that fails to open: the app's call to prompt throws instead of
    // returning a code. It is replaced after the home has loaded and before the tap.
    await page.evaluate(() => {
      window.prompt = () => {
        throw new Error('No camera');
      };
    });
    await home.locator('[data-tile="Scan QR Code"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Turn On Camera permisssion !');
    await expect(alert).toContainText('please go to Settings -> Camera to turn on Camera permission');
    await alert.getByRole('button', { name: 'Settings' }).click();
    // Looks for the call among all recorded ones, because other device calls may have been made
    // since the start.
    await expect.poll(async () => (await deviceCalls(page)).map((c) => c.op)).toContain('openAppSettings');
    expect(await standin.log('AppCouponScan/couponCodeScan')).toEqual([]);
  });
});

test.describe('code entry', () => {
  const entry = 'page-loyalty-enter-coupon-code';

  async function openEntry(page: Page, standin: Standin) {
    const home = await openHome(page, standin);
    await home.locator('[data-tile="Enter Code"]').click();
    await expect(page.locator(entry)).toBeVisible();
    return page.locator(entry);
  }

  test('with the organisation asking, the code goes with the position', async ({
    page,
    standin,
    context,
  }) => {
    // Given as the number 1 here and as the text '1' in the next test; both must make the app ask
    // for the position.
    await standin.patchOrganisation({ scanning_geo_loaction: 1 });
    // With the permission granted and a position set, the browser answers at once and shows no
    // prompt of its own. The request below must carry exactly these coordinates.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 26.85, longitude: 80.95 });
    const form = await openEntry(page, standin);
    await form.locator('ion-input input').fill('ZC-1002');
    await form.locator('[data-action="submit"]').click();
    await expect(
      page.locator('ion-toast', { hasText: word('12.5 points has been added into your wallet') }),
    ).toBeVisible();
    const [sent] = await received(standin, 'AppCouponScan/couponCodeScan');
    expect(sent.body).toEqual({ coupon_code: 'ZC-1002', is_mobile_manual_scan: 1, lat: 26.85, lng: 80.95 });
    // A credited code is cleared from the field, so another tap cannot send it again. The empty
    // form then counts as incomplete and shows its hint.
    await expect(form.locator('ion-input input')).toHaveValue('');
    await expect(form).toContainText('Field is Required');
  });

  test('a refused location prompt stops it; a second tap while the position is awaited sends nothing', async ({
    page,
    standin,
    context,
  }) => {
    await standin.patchOrganisation({ scanning_geo_loaction: '1' });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 26.85, longitude: 80.95 });
    const form = await openEntry(page, standin);
    // Makes the location prompt answer false, as if the user had refused it. The hook is looked up
    // while the page runs, so it can be set after the form has opened and removed again further
    // down.
    await page.evaluate(() => {
      (window as unknown as { zemuTestHooks: Record<string, unknown> }).zemuTestHooks['locationAccuracy'] =
        () => Promise.resolve(false);
    });
    await form.locator('ion-input input').fill('ZC-1003');
    await form.locator('[data-action="submit"]').click();
    await expect(page.locator('ion-toast', { hasText: 'Please Allow Location!!' })).toBeVisible();
    // The refusal keeps the typed code, so the user can try again without entering it anew.
    await expect(form.locator('ion-input input')).toHaveValue('ZC-1003');

    // The position is held back until the test lets it come.
    await page.evaluate(() => {
      // The release function is kept on window because a later evaluate call has to reach it.
      // Removing the hook ends the refusal, so this second try gets as far as asking for the
      // position.
      const w = window as unknown as { zemuTestHooks: Record<string, unknown>; releaseFix?: () => void };
      delete w.zemuTestHooks['locationAccuracy'];
      // bind keeps the method tied to its object; browsers reject getCurrentPosition when it is
      // called without it.
      const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (ok, fail, opts) => {
        w.releaseFix = () => real(ok, fail, opts);
      };
    });
    const submit = form.locator('[data-action="submit"]');
    await submit.click();
    await expect(submit).toHaveAttribute('disabled');
    // Enter and a click event sent straight to the element both get past the wait that an ordinary
    // Playwright click would make on a disabled button. The app itself has to ignore them.
    await form.locator('ion-input input').press('Enter');
    await submit.dispatchEvent('click');
    // Waits until the app has asked for the position. Releasing earlier would call a function that
    // does not exist yet.
    await page.waitForFunction(() => !!(window as unknown as { releaseFix?: unknown }).releaseFix);
    await page.evaluate(() => (window as unknown as { releaseFix: () => void }).releaseFix());
    await expect(
      page.locator('ion-toast', { hasText: word('20 points has been added into your wallet') }),
    ).toBeVisible();
    // The taps while the position was awaited left nothing behind: a later request finds one scan.
    await page.locator(`${entry} ion-back-button`).click();
    await page.locator(`${HOME} [data-tile="Points History"]`).click();
    await received(standin, 'AppScanHistory/influencerLedger');
    // Four attempts were made: one refused, one held back, two while waiting. Just the held one
    // may have become a request.
    expect(await standin.log('AppCouponScan/couponCodeScan')).toHaveLength(1);
  });

  test('opened by name with the type "Secondary" it credits the secondary scheme', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    // The type in the page's parameters picks the scheme, and with it the address the code is sent
    // to; the body keeps the form of a typed code.
    await openPage(page, 'LoyaltyEnterCouponCodePage', { type: 'Secondary' });
    const form = page.locator(entry);
    await form.locator('ion-input input').fill('ZC-2001');
    await form.locator('ion-input input').press('Enter');
    await expect(
      page.locator('ion-toast', { hasText: word('40 points has been added into your wallet') }),
    ).toBeVisible();
    const [sent] = await received(standin, 'AppCouponScan/couponCodeScanSecondary');
    expect(sent.body).toEqual({ coupon_code: 'ZC-2001', is_mobile_manual_scan: 1 });
    expect(await standin.log('AppCouponScan/couponCodeScan')).toEqual([]);

    // Sending the same code again shows that the secondary scheme remembers it as used, and that
    // the error appears as a toast here.
    await form.locator('ion-input input').fill('ZC-2001');
    await form.locator('ion-input input').press('Enter');
    await expect(page.locator('ion-toast.toast_error', { hasText: 'Coupon Already Scanned' })).toBeVisible();
  });
});

test.describe('a coupon left without an answer', () => {
  const entry = 'page-loyalty-enter-coupon-code';
  const SCAN = 'AppCouponScan/couponCodeScan';

  /** The times a code was credited: its scans and its wallet lines at the back office. */
  async function credits(standin: Standin, code: string) {
    const scans: { coupon_code: string }[] = await standin.get('coupon_scans');
    const lines: { transaction_remark: string }[] = await standin.get('influencer_ledger');
    // Both tables are counted, because a scan without its wallet line, or the reverse, would be a
    // half-made credit. [1, 1] means credited once, [0, 0] not at all, [2, 2] twice.
    return [
      scans.filter((s) => s.coupon_code === code).length,
      lines.filter((l) => l.transaction_remark === 'Coupon Scan ' + code).length,
    ];
  }

  async function typed(page: Page, standin: Standin, code: string) {
    const home = await openHome(page, standin);
    await home.locator('[data-tile="Enter Code"]').click();
    const form = page.locator(entry);
    await form.locator('ion-input input').fill(code);
    // The tap is returned as a function and not made here, so that a test can first arrange for
    // the answer to be lost or late and then have it run.
    return { form, submit: () => form.locator('[data-action="submit"]').click() };
  }

  test('a typed code the back office credited is found in the history: its toast, no "Already Scanned" @moves-time', async ({
    page,
    standin,
  }) => {
    const { form, submit } = await typed(page, standin, 'ZC-1003');
    // With true, the back office carries out the scan but the app gets no answer. It must then
    // find the credit in the history itself.
    await unansweredSave(page, SCAN, true, submit);
    await expect(
      page.locator('ion-toast', { hasText: word('20 points has been added into your wallet') }),
    ).toBeVisible();
    await expect(form.locator('ion-input input')).toHaveValue('');
    await expect(page.locator('ion-alert, ion-toast.toast_error')).toHaveCount(0);
    expect(await credits(standin, 'ZC-1003')).toEqual([1, 1]);
    // One logged scan shows that the app looked the code up and did not send it a second time.
    expect(await standin.log(SCAN)).toHaveLength(1);
  });

  test('a typed code credited after the time-out is found in the history as it is sent again: credited once', async ({
    page,
    standin,
  }) => {
    const { form, submit } = await typed(page, standin, 'ZC-1003');
    await lateSave(page, standin, SCAN, submit);
    // The credit came too late for the first look into the history, so the app cannot tell yet and
    // keeps the code for another try.
    await expect(form.locator('ion-input input')).toHaveValue('ZC-1003');
    // This tap must look in the history before sending. It finds the earlier credit, shows its
    // toast, and the log below still holds one scan.
    await submit();
    await expect(
      page.locator('ion-toast', { hasText: word('20 points has been added into your wallet') }),
    ).toBeVisible();
    expect(await credits(standin, 'ZC-1003')).toEqual([1, 1]);
    expect(await standin.log(SCAN)).toHaveLength(1);
  });

  test(
    'a typed code that never arrived keeps its field; the next tap credits it once',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const { form, submit } = await typed(page, standin, 'ZC-1003');
      // With false, the scan does not reach the back office, so nothing is found in the history
      // and the user is told that it may have been saved.
      await unansweredSave(page, SCAN, false, submit);
      await answerAlert(page, MAY_BE_SAVED, 'OK');
      await expect(form.locator('ion-input input')).toHaveValue('ZC-1003');
      // Shows that the first tap left no credit behind, so the [1, 1] further down comes from the
      // second tap alone.
      expect(await credits(standin, 'ZC-1003')).toEqual([0, 0]);

      await submit();
      await expect(
        page.locator('ion-toast', { hasText: word('20 points has been added into your wallet') }),
      ).toBeVisible();
      expect(await credits(standin, 'ZC-1003')).toEqual([1, 1]);
      expect(await standin.log(SCAN)).toHaveLength(1);
    },
  );

  test('a scanned coupon the back office credited is told as credited and the scanner opens again @moves-time', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin);
    // The first opening reads the code, the second backs out.
    const codes = ['ZC-1001', null];
    page.on('dialog', (d) => {
      const next = codes.shift();
      void (next ? d.accept(next) : d.dismiss());
    });
    await unansweredSave(page, SCAN, true, () => home.locator('[data-tab="scan"]').click());
    await expect(
      page.locator('ion-toast', { hasText: word('15 points has been added into your wallet') }),
    ).toBeVisible();
    // The list is empty once the scanner has opened a second time, which shows that a credit found
    // in the history continues the loop as a direct answer would.
    await expect.poll(() => codes.length).toBe(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    page.removeAllListeners('dialog');
    expect(await credits(standin, 'ZC-1001')).toEqual([1, 1]);
    expect(await standin.log(SCAN)).toHaveLength(1);
  });
});

test.describe('history, badges, bonus, leaderboard', () => {
  test('the ledger pages by 25 to its end; the scan history still pages', async ({ page, standin }) => {
    const history = 'page-loyalty-point-history';
    const home = await openHome(page, standin);
    await home.locator('[data-tile="Points History"]').click();
    const rows = page.locator(`${history} [data-ledger-row]`);
    await expect(rows).toHaveCount(25);
    await expect(rows.first()).toContainText(word('Coupon Scan ZC-9000'));
    // The dates move with the calendar, so the expected text is worked out from the first ledger
    // line and not written down here.
    const [newest] = await standin.get('influencer_ledger');
    await expect(rows.first()).toContainText(shown(newest.date_created, 'd MMM yy, h:mm a'));
    await expect(rows.first()).toContainText(word('+10 Pt'));
    // The first page holds 25 rows; the next brings 25 more and the last one 10, which makes 50
    // and then 60.
    for (const count of [50, 60]) {
      await scrollToEnd(page, history);
      await expect(rows).toHaveCount(count);
    }
    // The last page came with fewer than 25 rows, yet the list asks once more. The empty answer is
    // what ends it and takes the scroll loader away.
    await scrollToEnd(page, history);
    await expect(page.locator(`${history} ion-infinite-scroll`)).toHaveCount(0);
    const asked = (await standin.log('AppScanHistory/influencerLedger')).map((e) => e.body.filter.start);
    // Each start equals the number of rows already held, so no row is skipped or fetched twice; 60
    // is the request that finds nothing.
    expect(asked).toEqual([0, 25, 50, 60]);

    await page.locator(`${history} ion-segment-button[value="scanned"]`).click();
    const scans = page.locator(`${history} [data-scan-row]`);
    await expect(scans).toHaveCount(10);
    await expect(scans.nth(3)).toContainText(word('Coupon Code : ZC-8997'));
    await expect(scans.nth(3)).not.toContainText(', ');
    await scrollToEnd(page, history);
    await expect(scans).toHaveCount(20);
    const [first] = await received(standin, 'AppScanHistory/couponScanList');
    // The scan history pages by 10 and not by 25, which is why one scroll takes it from 10 to 20
    // rows.
    expect(first.body).toEqual({ filter: { limit: 10, start: 0, ledger: '' } });
  });

  test('opened by name without parameters it shows the ledger alone', async ({ page, standin }) => {
    await openHome(page, standin);
    await tapNotification(page, { page: 'LoyaltyPointHistoryPage' });
    await expect(page.locator('page-loyalty-point-history [data-ledger-row]')).toHaveCount(25);
    // Opened this way the page gets no parameters, so it must not offer the switch to the scan
    // history.
    await expect(page.locator('page-loyalty-point-history ion-segment')).toHaveCount(0);
  });

  test('badges show their first 20, asked once; a refused "Other Badges" shows no data @moves-time', async ({
    page,
    standin,
  }) => {
    const badges = 'page-badges';
    const home = await openHome(page, standin);
    await home.locator('[data-tile="Badges"]').click();
    const cards = page.locator(`${badges} [data-badge]`);
    await expect(cards).toHaveCount(20);
    await expect(cards.first()).toContainText('Silver Star');
    await expect(cards.first()).toContainText('You will get extra 10 % after completing your target.');
    await expect(cards.nth(2)).toContainText('Target : Pts');
    // A figure of 0 is printed, whereas the cards before and after this one leave the place of the
    // number blank.
    await expect(cards.nth(4)).toContainText('Scanned : 0 Pts');
    await expect(cards.nth(5)).toContainText('Scanned : Pts');
    // Not paged: the end of the part asks for nothing more.
    await requestsSettled(page);
    // The home asks for badges too, so the number of requests so far is noted and compared, not
    // assumed.
    const asked = (await standin.log('AppBonusPoint/influencerBudgeList')).length;
    await expectNoLoader(page, badges);
    expect(await asksAtEnd(page, standin, badges, 'AppBonusPoint/influencerBudgeList')).toBe(asked);
    await expect(cards).toHaveCount(20);
    const starts = (await standin.log('AppBonusPoint/influencerBudgeList')).map((e) => e.body.filter.start);
    // However many requests there were, each must have started at 0: no second page was asked for.
    expect(new Set(starts)).toEqual(new Set([0]));

    // times: 1 uses the refusal up on the first tap, so the second tap on the same segment gets
    // the real list and shows that the page recovers.
    await standin.fault({
      path: 'AppBonusPoint/influencerBudgeList',
      kind: 'refuse',
      statusCode: 500,
      statusMsg: 'Badges unavailable',
      times: 1,
    });
    await page.locator(`${badges} ion-segment-button[value="otherBadges"]`).click();
    await expect(page.locator('ion-toast', { hasText: 'Badges unavailable' })).toBeVisible();
    // The cards of the first segment must go as well; left standing, they would pass for "Other
    // Badges".
    await expect(cards).toHaveCount(0);
    await expect(page.locator(badges)).toContainText('No Data Available');
    await page.locator(`${badges} ion-segment-button[value="otherBadges"]`).click();
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Badge Type: Scan Target');
  });

  test('the two tiles open the bonus list and the leaderboard', async ({ page, standin }) => {
    const home = await openHome(page, standin);
    await home.locator('[data-tile="Bonus Points"]').click();
    const bonus = page.locator('page-bonus-point');
    const [monsoon] = await standin.get('bonus_schemes');
    // An array asks for exactly these two schemes in this order. The date is taken from the table
    // because it moves with the calendar.
    await expect(bonus.locator('[data-scheme]')).toHaveText([
      new RegExp('Monsoon Offer\\s*' + shown(monsoon.date_created, 'd MMM, y')),
      /Diwali Double Points/,
    ]);
    const [asked] = await received(standin, 'Influencer/eligibleBonusList');
    // toMatchObject lets the request carry further fields; just these three are required.
    expect(asked.body).toMatchObject({ userType: 'drLogin', state: 'Uttar Pradesh', district: 'Lucknow' });
    await bonus.locator('ion-back-button').click();

    await home.locator('[data-tile="Leaderboard"]').click();
    const board = page.locator('page-leader-board-list');
    await expect(board.locator('[data-place="1"]')).toContainText('Rakesh Sharma');
    await expect(board.locator('[data-place="1"]')).toContainText(word('1st'));
    await expect(board.locator('[data-place="2"] img.pic')).toHaveAttribute('src', 'assets/man.svg');
    // The first places stand in columns of their own, so the rows below begin at #4. The array
    // also fixes their number at two.
    await expect(board.locator('[data-board-row]')).toHaveText([
      /#4.*Mahesh Yadav.*1050/,
      /#5.*Dinesh Verma/,
    ]);
    await expect(board.locator('[data-board-row].active')).toContainText('Mahesh Yadav');
    // The bar must agree with the list, where the user's own row is #4.
    await expect(page.locator('page-leader-board-list [data-block="own-rank"]')).toContainText(
      word('Your Rank 4'),
    );
  });

  test('a leaderboard of two shows their columns and no rank bar', async ({ page, standin }) => {
    const all = await standin.get('leaderboard');
    // Cutting the table to two removes the user's own entry, which stood fourth, so there is no
    // rank to show in the bar.
    await standin.set('leaderboard', all.slice(0, 2));
    await openHome(page, standin);
    await openPage(page, 'LeaderBoardListPage');
    const board = page.locator('page-leader-board-list');
    await expect(board.locator('[data-place]')).toHaveCount(2);
    await expect(board).not.toContainText('1st');
    await expect(board.locator('[data-block="own-rank"]')).toHaveCount(0);
  });
});

test.describe('spin and win', () => {
  test('"Spin" claims the slice the wheel rests on once it has turned', async ({ page, standin }) => {
    const home = await openHome(page, standin);
    await home.locator('[data-tile="Spin & Win"]').click();
    const wheel = page.locator('page-spin-win-wheel');
    await expect(wheel.locator('[data-slice]')).toHaveCount(8);
    await received(standin, 'AppBonusPoint/chekEligibilityForSpin');
    // The page checks on opening whether a spin is allowed. The tap has to wait for that answer,
    // since without a permitted spin it would ask again and not turn the wheel.
    await requestsSettled(page);
    await wheel.locator('ion-button', { hasText: 'Spin' }).click();
    const [claim] = await received(standin, 'AppBonusPoint/getInfluencerSpinPont');
    // Where the wheel stops is not known beforehand, so the message is compared with the points
    // that were claimed.
    await expect(wheel.locator('[data-message]')).toHaveText('You won points ' + claim.body.spin_point);
    expect(await standin.log('AppBonusPoint/getInfluencerSpinPont')).toHaveLength(1);
  });

  test('"Spin" turns the wheel and claims the slice it rests on after 7 s @moves-time', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin);
    await home.locator('[data-tile="Spin & Win"]').click();
    const wheel = page.locator('page-spin-win-wheel');
    await expect(wheel.locator('[data-slice]')).toHaveCount(8);
    await expect(wheel.locator('[data-message]')).toHaveText('Spin to Win');
    const [slab] = await received(standin, 'AppBonusPoint/userSpinList');
    expect(slab.body).toEqual({ status: 'active', influencer_type: 1 });
    await requestsSettled(page);
    await page.clock.runFor(1000);
    await wheel.locator('ion-button', { hasText: 'Spin' }).click();
    await requestsSettled(page);
    await page.clock.runFor(100);
    // A moment after the tap the turn must have left its value of 180, which shows that the wheel
    // is moving before any claim is looked for.
    await expect(wheel.locator('[data-wheel]')).not.toHaveAttribute('data-turn', '180');
    // When the claim goes is the wheel's unit tests'; here, that it goes once the wheel rests.
    await requestsSettled(page);
    // Together with the 100 ms above this puts the clock 7.1 s past the tap, beyond the end of the
    // turn.
    await page.clock.runFor(7000);
    const [claim] = await received(standin, 'AppBonusPoint/getInfluencerSpinPont');
    // The points go out as a text of digits and the spin's id as a number.
    expect(claim.body).toEqual({ spin_point: expect.stringMatching(/^\d+$/), spin_id: 11 });
    await expect(wheel.locator('[data-message]')).toHaveText('You won points ' + claim.body.spin_point);
    // The button must be usable again after the claim, so that the user is not left with a dead
    // page.
    await expect(wheel.locator('ion-button', { hasText: 'Spin' })).not.toHaveAttribute('disabled');
  });

  test('an answer "NO" with a message raises it; a tap asks again instead of spinning', async ({
    page,
    standin,
  }) => {
    // Set before the page opens, so its first check already gets the refusal and raises the alert
    // without a tap.
    await patchAccount(standin, { spins_left: 0, spin_msg: 'You have used your spin for today' });
    await openHome(page, standin);
    await openPage(page, 'SpinWinWheelPage', { influencer_type: 1 });
    const alert = page.locator('ion-alert', { hasText: 'Alert!' });
    await expect(alert).toContainText('You have used your spin for today');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be closed before the tap; it would cover the button, and the later check
    // could match the old one.
    await expect(alert).toHaveCount(0);
    await page.locator('page-spin-win-wheel ion-button', { hasText: 'Spin' }).click();
    // The first request came from opening the page, the second from this tap. A new alert follows
    // and the wheel makes no claim.
    await received(standin, 'AppBonusPoint/chekEligibilityForSpin', 2);
    await expect(page.locator('ion-alert', { hasText: 'Alert!' })).toBeVisible();
    expect(await standin.log('AppBonusPoint/getInfluencerSpinPont')).toEqual([]);
  });
});

test.describe("the influencer's tiles", () => {
  test('Track Request and FAQ open their pages from the home, and back returns to it', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin);
    for (const [tile, tag] of [
      ['Track Request', 'page-loyalty-gift-tracker'],
      ['FAQ', 'page-faq-list'],
    ])
      await opensAndBack(page, home.locator(`[data-tile="${tile}"]`), tag);
    // Read after both pages have been opened and left, so it covers the requests of the home and
    // of each page.
    expect(await standin.unknown()).toEqual([]);
  });
});
