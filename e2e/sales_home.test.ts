import { BrowserContext, Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { Standin } from './support/standin';
import {
  expect,
  openPage,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  test,
  stored,
  timePasses,
} from './support/fixtures';
import { shoot } from './support/photo';
import { JOURNEY_START } from './support/day';
import { answerAlert, chooseInSelect, selectNamed, shownValue, toast, word } from './support/choices';
import { lateSave, unansweredSave } from './support/unanswered';
import { opensAndBack } from './support/tiles';
import { pullToRefresh, refresherCloses } from './support/lists';
import { closeNoConnectionAlerts, replyWhileCutOff } from './support/held-save';
import { chooseKind, enterCode, enterNumber } from './support/sign-in';

/**
 * Waits for the profile block before it hands back the home, so callers can tap at once; the day's
 * figures may still be loading. The extras are spread last and so win over prominentModal if they
 * name it too.
 */
async function openHome(page: Page, standin: Standin, extra: Record<string, unknown> = {}) {
  // Start-up makes the stored employee's home the root.
  await startSignedIn(page, standin, 'Employee', { prominentModal: true, ...extra });
  const home = page.locator('page-dashboard');
  await expect(home.locator('[data-block="profile"]')).toBeVisible();
  return home;
}

/**
 * Taps "Track Coupon" once the last check is over (its indicator gone: until then the app starts no new
 * one) and answers the browser scanner's prompt with this code (null dismisses it).
 */
async function trackCoupon(page: Page, home: Locator, code: string | null): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The wait is set up before the tap. Playwright dismisses a dialog by itself when nobody listens
  // for it, so a listener added after the tap could come too late and the code would not be
  // entered.
  const prompt = page.waitForEvent('dialog');
  // The prompt holds the page, and so the tap, until it is answered.
  const tapped = home.locator('[data-tile="Track Coupon"]').click();
  const dialog = await prompt;
  await (code === null ? dialog.dismiss() : dialog.accept(code));
  await tapped;
}

test.describe('sales home', () => {
  test("a pull reads the day's figures again, and its spinner closes by itself", async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    // The read made on entry has to be in the log before the pull; the two entries expected
    // afterwards are then this one and the pull's own.
    await received(standin, 'AppHome/todayFollowup');
    await pullToRefresh(page, 'page-dashboard');
    expect(await received(standin, 'AppHome/todayFollowup', 2)).toHaveLength(2);
    await refresherCloses(page, 'page-dashboard');
  });

  test("the employee's home shows the day's figures and the tiles of the granted rights", async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin);
    await expect(home.locator('[data-block="profile"]')).toContainText('Welcome back!');
    await expect(home.locator('[data-block="profile"]')).toContainText('Ravi Kumar');
    await expect(home.locator('[data-block="profile"]')).toContainText(word('9000000001'));
    await expect(home.getByRole('button', { name: 'Start Working' })).toBeVisible();
    await expect(home.locator('.bell')).toBeVisible();

    const visit = home.locator('[data-card="visit-plan"]');
    // Label and figure sit in neighbouring elements, and textContent joins them without a space,
    // hence 'Plan Achieved3' and 'Total6'.
    await expect(visit).toContainText(word('Plan Achieved3'));
    await expect(visit).toContainText(word('Total6'));
    // data-drawn is awaited, not just the chart's element, so the screenshot taken later in this
    // test shows a finished chart.
    await expect(
      home.locator('[data-card="visit-plan"] [data-chart="visit-plan"][data-drawn="true"]'),
    ).toBeVisible();
    await expect(home.locator('[data-card="follow-up"]')).toContainText(word('75%'), { useInnerText: true });
    await expect(home.locator('[data-card="target"]')).toContainText(word('75%'), { useInnerText: true });
    await expect(home.locator('[data-card="target"]')).toContainText('Complete');
    await expect(home.locator('[data-card="outstanding"]')).toContainText(word('₹ 125000'));
    await expect(home.locator('[data-card="activity-plan"]')).toContainText(word('#17'));
    // The demo's meeting is today, as the stand-in dates its fixtures.
    await expect(home.locator('[data-card="activity-plan"]')).toContainText(
      format(JOURNEY_START, 'dd-MMM-yyyy'),
    );
    await expect(home.locator('[data-card="pending-requests"]')).toContainText(word('Leave Requests2'));
    await expect(home.locator('[data-card="pending-requests"]')).not.toContainText('Upcoming Events');
    await expect(home.locator('[data-block="customer-network"]')).toContainText('Primary');
    await expect(home.locator('[data-block="site"]')).toContainText('Site Order');

    const tiles = home.locator('[data-block="shortcuts"] [data-tile]');
    // The full set of tiles for this employee's rights. drawnWhole further down counts the same
    // 26, so a tile added to or taken from the home changes both places.
    await expect(tiles).toHaveCount(26);
    await expect(home.locator('[data-tile="Enquiry"] .badge')).toHaveText('3');
    await expect(home.locator('[data-tile="Team Members"]')).toBeVisible();
    await saveScreen(page, 'home-day-top');
    // The cards and tiles below the fold, one screen at a time.
    for (const block of ['outstanding', 'site', 'shortcuts']) {
      // A name may mark a card or a block ('outstanding' is a card, 'site' a block), so the
      // selector accepts either. Scrolling with block 'end' puts the element's lower edge at the
      // bottom of the view, which brings what stands above it into the same picture.
      await home
        .locator(`[data-card="${block}"], [data-block="${block}"]`)
        .evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await saveScreen(page, `home-day-down-to-${block}`);
    }

    const [data] = await received(standin, 'login/login_data');
    expect(data.body).toEqual({ app_version: '1.0.0' });
    // The body compared above is readable, yet the request has to have travelled enciphered: this
    // flag is what catches one sent in the clear.
    expect(data.enciphered).toBe(true);
    // toMatchObject looks at the two named rights and lets the record hold more, so further rights
    // in the fixture do not break this test.
    expect(await stored(page, 'app_access')).toMatchObject({ view_site: 1, view_enquiry: 1 });
    expect(await stored(page, 'team_count')).toBe(3);
    expect(await standin.unknown()).toEqual([]);
  });

  test('day figures that could not be read show "--" everywhere, never 0 or 0 %', async ({
    page,
    standin,
  }) => {
    // Both faults are set before the home opens, since its first reads must meet them. They cover
    // two ways to fail: an HTTP error, and a reply that arrives but carries a refusal. The screen
    // has to treat both as "not known", which differs from a true zero.
    await standin.fault({ path: 'AppHome/visitPlan', kind: 'http500' });
    await standin.fault({
      path: 'AppHome/todayFollowup',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Follow ups not available',
    });
    const home = await openHome(page, standin);
    const figures = (card: string) => home.locator(`[data-card="${card}"] b`);
    // An array given to toHaveText fixes the number and order of the elements as well, so a figure
    // missing from the card fails just like a wrong one.
    await expect(figures('visit-plan')).toHaveText(['--', '--', '--', '--']);
    await expect(figures('follow-up')).toHaveText(['--', '--', '--']);
    await expect(home.locator('[data-value="follow-percent"]')).toHaveText('--');
    await saveScreen(page, 'home-figures-unread');
    // The figures that were read show as ever.
    await expect(home.locator('[data-card="outstanding"]')).toContainText('₹ 125000');
  });

  test('fewer rights show fewer tiles and no team blocks', async ({ page, standin }) => {
    // The scenario comes before openHome because the tiles follow from the rights read at
    // start-up.
    await standin.scenario('sales-fewer-rights');
    const home = await openHome(page, standin);
    const tiles = home.locator('[data-block="shortcuts"] [data-tile]');
    // Each pattern is tied to the end of the tile's text and leaves its beginning open. The `$`
    // keeps 'Track Coupon' from matching 'Track Coupon Manually', and the array demands these five
    // tiles in this order with none besides.
    await expect(tiles).toHaveText(
      ['Follow Up', 'Check In', 'Track Coupon', 'Track Coupon Manually', 'Video Tutorial'].map(
        (t) => new RegExp(t + '$'),
      ),
    );
    await expect(home.locator('[data-block="site"]')).toHaveCount(0);
    await expect(home.locator('[data-card="pending-requests"]')).toHaveCount(0);
    await expect(home.locator('[data-card="activity-plan"]')).toHaveCount(0);
    expect(await standin.unknown()).toEqual([]);
  });

  test('the organisation\'s "Influencer" layout shows the influencer kinds only', async ({
    page,
    standin,
  }) => {
    await standin.scenario('sales-influencer-layout');
    const home = await openHome(page, standin);
    const grid = home.locator('[data-block="influencer-network"]');
    // The list demands four tiles in this order. The patterns are not anchored, so other text in a
    // tile does not disturb them.
    await expect(grid.locator('[data-tile]')).toHaveText([/Electrician/, /Contractor/, /Architecht/, /Site/]);
    await expect(grid.locator('[data-tile="Electrician"] [data-icon="engineering"]')).toHaveCount(1);
    await expect(home.locator('.bell')).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Start Working' })).toHaveCount(0);
    await expect(home.locator('[data-block="shortcuts"]')).toHaveCount(0);
    await saveScreen(page, 'home-influencer-layout');
  });

  test('an open visit shows on entry: "End Visit", and "Stop Working" asks to check out first', async ({
    page,
    standin,
  }) => {
    const today = format(JOURNEY_START, 'yyyy-MM-dd');
    // A start time with a stop_time of '00:00:00' is a day begun and not yet ended, which is why
    // the home offers "Stop Working" below. The date has to be the journey's own day, or the row
    // would not count as today's.
    await standin.set('attendance', [
      { id: 1, user_id: 101, date: today, start_time: '09:00:00', stop_time: '00:00:00', manual_absent: '0' },
    ]);
    // Open visits are keyed by the employee's id as a string; '101' matches the user_id of the
    // attendance row above.
    await standin.set('open_visits', {
      '101': [{ checkin_id: 31, dr_id: 201, dr_name: 'Sharma Electricals', dr_type: 1 }],
    });
    const home = await openHome(page, standin);
    await expect(home.getByRole('button', { name: 'End Visit' })).toBeVisible();
    await saveScreen(page, 'home-open-visit');
    await home.getByRole('button', { name: 'Stop Working' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please Check Out First');
    // With no visit open, "Stop Working" raises a question in an ion-alert (see the punch-out
    // test). Here the toast must replace that question, so that the day cannot be ended with a
    // visit still open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test("the network and site tiles draw their icons at the tiles' 22 px", async ({ page, standin }) => {
    const home = await openHome(page, standin);
    for (const block of ['customer-network', 'site']) {
      const box = await home.locator(`[data-block="${block}"] .tile app-icon`).first().boundingBox();
      // With a precision of 0 toBeCloseTo accepts a difference under 0.5: 21.6 passes, 22.5 fails.
      // An icon that is not drawn has no box, and the undefined height then fails too.
      expect(box?.height, block).toBeCloseTo(22, 0);
    }
  });

  test('an influencer module tile opens the influencers of its kind', async ({ page, standin }) => {
    await standin.scenario('sales-influencer-layout');
    const home = await openHome(page, standin);
    const tile = home.locator('[data-block="influencer-network"] [data-tile="Contractor"]');
    expect((await tile.locator('app-icon').boundingBox())?.height).toBeCloseTo(22, 0);
    await tile.click();
    const list = page.locator('page-site-list');
    await expect(list.locator('ion-title')).toHaveText('Contractor');
    await expect(list.locator('.influencer-card')).toHaveCount(5);
    await expect(list).not.toContainText('Data Not Available');
  });

  test('pull-to-refresh loads the day again', async ({ page, standin }) => {
    const home = await openHome(page, standin);
    await expect(home.locator('[data-card="visit-plan"]')).toContainText(word('Total6'));
    // The figures are fetched, changed and written back whole, so what the fixture holds besides
    // the visit plan stays as it was.
    const figures = await standin.get('day_figures');
    // 5 + 2 + 1 gives the 'Total8' awaited below. It differs from the 'Total6' seen on entry, so
    // the old figure cannot pass for a fresh one.
    figures['101'].visit_plan = { plan_achieved: 5, unplanned: 2, pending: 1 };
    await standin.set('day_figures', figures);
    await standin.clearLog();
    // Fires Ionic's refresh event directly instead of dragging, so this test covers the reload and
    // not the gesture, which the first test of this group pulls for real. The stub for complete is
    // there because a refresh handler calls it to close the spinner; without it that call would
    // throw.
    await home
      .locator('ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    await expect(home.locator('[data-card="visit-plan"]')).toContainText(word('Total8'));
    // The log was cleared before the refresh, so these two requests belong to it and not to the
    // opening of the home.
    await received(standin, 'login/login_data');
    await received(standin, 'AppCheckin/pendingCheckin');
  });

  test("a scanned coupon shows its state; an unknown one the server's refusal", async ({ page, standin }) => {
    const home = await openHome(page, standin);
    await trackCoupon(page, home, 'ZC-0002');
    await expect(page.locator('ion-toast', { hasText: 'Coupon Not Scanned Yet' })).toBeVisible();
    const [asked] = await received(standin, 'AppCouponScan/couponDetail');
    expect(asked.body).toEqual({ coupon_code: 'ZC-0002' });

    await trackCoupon(page, home, 'NOPE-9');
    await expect(page.locator('ion-toast.toast_error', { hasText: 'Invalid Coupon Code' })).toBeVisible();

    // A dismissed scan asks nothing: the next scan's request is the only one after it.
    await standin.clearLog();
    await trackCoupon(page, home, null);
    await trackCoupon(page, home, 'ZC-0002');
    await received(standin, 'AppCouponScan/couponDetail');
    expect((await standin.log('AppCouponScan/couponDetail')).map((e) => e.body)).toEqual([
      { coupon_code: 'ZC-0002' },
    ]);
  });

  test('a scanned coupon the server knows opens "Coupon Detail" with what it answered', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin);
    await trackCoupon(page, home, 'ZC-0001');
    const detail = page.locator('page-scanning');
    await expect(detail.locator('h3')).toHaveText('Coupon Code : ZC-0001');
    await expect(detail.locator('[data-row="Scanning Point"]')).toContainText(word('50PT'));
    await expect(detail.locator('[data-row="Scan By"]')).toContainText('Mahesh Yadav');
    await expect(detail.locator('form')).toHaveCount(0);
  });

  test('a logout ordered by the server ends on the user-kind choice with the keys emptied', async ({
    page,
    standin,
  }) => {
    await standin.scenario('forced-logout');
    // The start-up's own check finds the order before the home opens.
    await startSignedIn(page, standin, 'Employee', { prominentModal: true }, { waitForHome: false });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'You have been logged out as directed by Admin. Please login again to continue your work',
    );
    // The confirmation is awaited before "OK" is tapped: the back office learns of the logout
    // while the alert is still open, without the user's answer.
    const [confirm] = await received(standin, 'appControl/AutoLogout/confirmLogout');
    expect(confirm.body).toEqual({ data: { alert: 0, logout: 1 } });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('page-dashboard')).toHaveCount(0);
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    // The keys are kept and set to an empty string, not removed. Code that tells "signed out" by a
    // missing key would go wrong here.
    expect(await stored(page, 'token')).toBe('');
    expect(await stored(page, 'token_value')).toBe('');
    expect(await stored(page, 'userId')).toBe('');
  });

  test('an account bound to another phone is logged out once, with nothing more sent @moves-time', async ({
    page,
    standin,
  }) => {
    await standin.scenario('sales-device-mismatch');
    // The external id is stored beforehand so that the check for an empty one below shows that the
    // logout cleared it, and not that it was unset from the start. The home is not awaited, since
    // the logout takes its place.
    await startSignedIn(
      page,
      standin,
      'Employee',
      { prominentModal: true, one_signal_external_id: 'ext-101' },
      { waitForHome: false },
    );
    await expect(page.locator('ion-toast')).toContainText('Your account is automatically logged out.');
    await expect(page.locator('page-dashboard')).toHaveCount(0);
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    expect(await stored(page, 'token')).toBe('');
    expect(await stored(page, 'one_signal_external_id')).toBe('');
    // Letting time go by gives a late request the chance to show itself. Counted straight after
    // the logout, the log could look right merely because the second check had not been sent yet.
    await timePasses(page);
    // Only the start-up's check: the home sends its own no more once the logout has begun.
    expect(await standin.log('appControl/Common/checkExistance')).toHaveLength(1);
    expect(await standin.log('AppCustomerNetwork/distributionNetworkModule')).toEqual([]);
  });
});

test.describe('profile', () => {
  test("shows the employee's record and sets the base location from the device position", async ({
    page,
    context,
    standin,
  }) => {
    await standin.scenario('sales-no-base-location');
    // Permission and position are given to the browser context before the page asks for them; a
    // request without the permission would end in the location alert instead.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 26.8512, longitude: 80.9467 });
    const home = await openHome(page, standin);
    await home.locator('[data-block="profile"]').click();
    const profile = page.locator('page-profile');
    await expect(profile.locator('[data-field="name"]')).toHaveText('Ravi Kumar');
    await expect(profile.locator('[data-field="mobile"]')).toHaveText('9000000001');
    await expect(profile.locator('[data-field="email"]')).toHaveText('ravi.kumar@zemu.example');
    await expect(profile.locator('[data-field="gps_address"]')).toHaveText('---');
    // The camera badge is drawn over the placeholder picture, not under it.
    const badge = profile.locator('[data-block="photo"] .camera');
    // Asks the browser which element lies topmost at the middle of the badge. For a badge at x 100
    // that is 24 wide, the point is x 112. `contains` also accepts a child of the badge, such as
    // its icon, and gives false for the picture lying over it or for a point outside the view.
    const hit = await badge.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(hit).toBe(true);
    await expect(profile.locator('[data-card="reporting"]')).toContainText('Reporting Manager');
    await expect(profile.locator('[data-card="reporting"]')).toContainText('Suresh Mehta');
    await expect(profile).toContainText(word('APP VERSION 1.0.0'));

    await profile.getByRole('button', { name: 'Update GPS Location' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Success!');
    await expect(alert).toContainText('Base Location Updated');
    const [update] = await received(standin, 'Login/updateProfile');
    // The position goes out as plain numbers, exactly as the device gave them. The address field
    // further down shows the same pair as text.
    expect(update.body).toEqual({ profile: '', type: 'gps', lat: 26.8512, lng: 80.9467 });
    await alert.getByRole('button', { name: 'OK' }).click();
    // The button goes away once a base location is stored, so the employee sets it a single time
    // from this page.
    await expect(profile.getByRole('button', { name: 'Update GPS Location' })).toHaveCount(0);
    await expect(profile.locator('[data-field="gps_address"]')).toHaveText('26.8512, 80.9467');
    expect(await standin.unknown()).toEqual([]);
  });

  test('a partner switches the active account', async ({ page, standin }) => {
    // The active account is put into storage before start-up, because the switch is judged by what
    // replaces this record.
    await startSignedIn(page, standin, 'DrLogin', {
      activeAcc: {
        dr_code: 'ZD-0201',
        company_name: 'Sharma Electricals',
        mobile: '9000000002',
        parent_id: 0,
      },
    });
    await openPage(page, 'ProfilePage', { moduleType: { home_page_dms: 'Default' } });
    const profile = page.locator('page-profile');
    await expect(profile.locator('[data-block="partner-head"]')).toContainText('Sharma Electricals');
    await profile.getByRole('button', { name: 'Switch Account' }).click();
    const modal = page.locator('page-profile-account-modal');
    await expect(modal.locator('.acc.active')).toContainText(word('ZD-0201'));
    await expect(modal.locator('.acc.active')).toContainText('Primary');
    await expect(modal.locator('.acc.other')).toHaveCount(2);
    // Choosing the radio is the whole action: there is no button to confirm. The modal closes and
    // the profile closes with it.
    await modal.locator('.acc.other[data-code="ZD-0211"] ion-radio').click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('page-profile')).toHaveCount(0);
    // The whole record is compared, so a field left over from the former account, such as its
    // mobile or its parent_id of 0, would fail.
    expect(await stored(page, 'activeAcc')).toEqual({
      dr_code: 'ZD-0211',
      company_name: 'Sharma Electricals (Kanpur)',
      mobile: '9000000012',
      parent_id: 201,
    });
    expect(await standin.unknown()).toEqual([]);
  });
});

test.describe('punch-in and punch-out', () => {
  // Turns a stored 24-hour time into the form shown on the home, without seconds and without a
  // leading zero. '09:05:00' gives '9:05 AM'. `h % 12 || 12` handles the two hours whose remainder
  // is 0: '00:15:00' becomes '12:15 AM' and '12:30:00' becomes '12:30 PM'. '13:30:00' becomes
  // '1:30 PM'.
  const to12Hour = (t: string) => {
    const h = Number(t.slice(0, 2));
    return `${h % 12 || 12}${t.slice(2, 5)} ${h < 12 ? 'AM' : 'PM'}`;
  };

  // The demo employee has a base location, so the day starts without further set-up.
  async function punchHome(page: Page, context: BrowserContext, standin: Standin, locate = true) {
    // Passing false leaves the browser without the location permission, which is the state the
    // refused-permission test needs.
    if (locate) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 26.8512, longitude: 80.9467 });
    }
    return openHome(page, standin, { role_id: '5' });
  }

  /** Taps a control that opens the camera and hands it a picture. */
  const photograph = (page: Page, control: Locator) => shoot(page, () => control.click());

  // Takes the first attendance row as it is at that moment, without waiting. Call it after the
  // screen has confirmed the punch; before that the row or its stop time may not be there.
  const startedDay = async (standin: Standin) => (await standin.get('attendance'))[0];

  /** "Start Working" with the home's selfie: the home and the punch-in form. */
  async function startForm(page: Page, context: BrowserContext, standin: Standin) {
    const home = await punchHome(page, context, standin);
    // The tap opens the camera before the form, so it has to go through photograph. A plain click
    // would leave the form waiting for its selfie. The form is returned as a locator and need not
    // be open yet.
    await photograph(page, home.getByRole('button', { name: 'Start Working' }));
    return { home, form: page.locator('page-work-type-modal') };
  }

  /** What the user is told of a punch-in that got no answer. */
  const MAY_HAVE_STARTED = 'your working day may have been started';

  /** Types the meter reading and takes the meter photo. */
  async function meter(page: Page, form: Locator, reading: string) {
    // Ionic can place a copy of a focused input, classed cloned-input, beside the real one.
    // Without the exclusion the locator could match two elements and Playwright would refuse to
    // fill either.
    await form.locator('[data-field="meter_reading"] input:not(.cloned-input)').fill(reading);
    await photograph(page, form.getByRole('button', { name: 'Click here to take meter image' }));
  }

  test('punch-in by public transport shows the start time on the home', async ({
    page,
    context,
    standin,
  }) => {
    const { home, form } = await startForm(page, context, standin);
    await expect(form.locator('ion-title')).toHaveText('Start Working');
    await expect(form.locator('[data-photo="selfie"] img')).toBeVisible();
    await chooseInSelect(page, form, 'vehicle_mode', 'Public');
    // The vehicle type is asked for with the employee's own vehicle alone. For public transport
    // the field is absent and the request carries an empty string, as checked below.
    await expect(form.locator('[data-field="vehicle_type"]')).toHaveCount(0);
    await form.getByRole('button', { name: 'START WORKING' }).click();
    await expect(page.locator('ion-toast')).toContainText('Attendance Started Successfully');
    await expect(form).toHaveCount(0);

    const [start] = await received(standin, 'AppAttendence/startAttendence');
    expect(start.body).toMatchObject({
      working_type: 'Local',
      vehicle_mode: 'Public',
      vehicle_type: '',
      lat: 26.8512,
      lng: 80.9467,
    });
    expect(start.body.image).toMatch(/^data:image\/jpeg;base64,/);
    // The time shown must be the one the back office stored, so it is read from there and not from
    // the test's clock. On the home the time and its label are neighbours, which gives texts like
    // '9:05 AMWorking Start'.
    const day = await startedDay(standin);
    await expect(home.locator('[data-line="start"]')).toContainText(
      to12Hour(day.start_time) + 'Working Start',
    );
    await expect(home.getByRole('button', { name: 'Stop Working' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Start Working' })).toHaveCount(0);
    await saveScreen(page, 'home-day-ended');
    expect(await standin.unknown()).toEqual([]);
  });

  test('a punch-in kept but answered in an envelope the phone cannot open is found in the day read back: it says so and the day shows started', async ({
    page,
    context,
    standin,
  }) => {
    const { home, form } = await startForm(page, context, standin);
    await chooseInSelect(page, form, 'vehicle_mode', 'Public');
    // A plain reply to an enciphered request: its envelope cannot be opened.
    await standin.fault({
      path: 'AppAttendence/startAttendence',
      kind: 'envelope',
      envelope: false,
      times: 1,
    });
    await form.getByRole('button', { name: 'START WORKING' }).click();
    await expect(toast(page, 'No answer came from the server, but it was saved.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Stop Working' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Start Working' })).toHaveCount(0);
    // A single entry shows that the app checked the day instead of sending the punch again.
    expect(await standin.log('AppAttendence/startAttendence')).toHaveLength(1);
  });

  test('a punch-in stored after the time-out: Start Working reads the day again, shows it started and sends nothing', async ({
    page,
    context,
    standin,
  }) => {
    const { home, form } = await startForm(page, context, standin);
    await chooseInSelect(page, form, 'vehicle_mode', 'Public');
    // The home reads the day at the time-out, before the back office stores the punch-in.
    await lateSave(
      page,
      standin,
      'AppAttendence/startAttendence',
      () => form.getByRole('button', { name: 'START WORKING' }).click(),
      async () => {
        // At this moment the day read back still says "not started", so the home goes on offering
        // "Start Working". Storing before this point would turn the case into the one tested
        // above, where the first read finds the punch.
        await expect(home.getByRole('button', { name: 'Start Working' })).toBeAttached();
        // One request is allowed to stay open: the punch-in that is being held back. Waiting for
        // none would not end here.
        await requestsSettled(page, { open: 1 });
      },
      MAY_HAVE_STARTED,
    );
    await expect(form).toHaveCount(0);
    // A plain click and not photograph: the day is read first, found started, and so no camera and
    // no form may open.
    await home.getByRole('button', { name: 'Start Working' }).click();
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Stop Working' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Start Working' })).toHaveCount(0);
    await expect(form).toHaveCount(0);
    // The count stays at the first punch. A second tap on "Start Working" after a late save must
    // not start the day twice.
    expect(await standin.log('AppAttendence/startAttendence')).toHaveLength(1);
  });

  test(
    'a punch-in timed out and not stored: Start Working again brings the form back with its photos, vehicle and reading, and one tap sends one punch',
    { tag: '@moves-time' },
    async ({ page, context, standin }) => {
      const { home, form } = await startForm(page, context, standin);
      await chooseInSelect(page, form, 'vehicle_mode', 'Self');
      await received(standin, 'AppExpense/travelMode');
      await chooseInSelect(page, form, 'vehicle_type', 'Car');
      await meter(page, form, '1200');
      // The `false` belongs to the case named in the title: the punch is not stored. That is what
      // separates it from the late save above and makes a second attempt right.
      await unansweredSave(page, 'AppAttendence/startAttendence', false, () =>
        form.getByRole('button', { name: 'START WORKING' }).click(),
      );
      await answerAlert(page, MAY_HAVE_STARTED, 'OK');
      await expect(form).toHaveCount(0);
      // The home's own reads have to be over before the second tap, so that the tap meets a
      // settled day.
      await requestsSettled(page);

      // Unlike after the late save, the camera opens again, because the day read back is still not
      // started. What was entered the first time must nevertheless be in the form, which the
      // checks below go through field by field.
      await photograph(page, home.getByRole('button', { name: 'Start Working' }));
      await expect(form.locator('[data-photo="selfie"] img')).toBeVisible();
      await expect(shownValue(selectNamed(page, form, 'vehicle_mode'))).toHaveText('Self');
      await expect(shownValue(selectNamed(page, form, 'vehicle_type'))).toHaveText('Car');
      await expect(form.locator('[data-field="meter_reading"] input:not(.cloned-input)')).toHaveValue('1200');
      await expect(form.locator('[data-photo="meter"] img')).toBeVisible();
      const submit = form.getByRole('button', { name: 'START WORKING' });
      // Checked before the tap because click scrolls a button into view by itself and would hide
      // that the restored photos had pushed it off the screen.
      await expect(submit).toBeInViewport();
      await submit.click();
      await expect(toast(page, 'Attendance Started Successfully')).toBeVisible();
      await expect(form).toHaveCount(0);
      const punches = await standin.log('AppAttendence/startAttendence');
      // Submit was tapped twice in this test, but the first request did not reach the log. One
      // entry therefore means that the second tap sent exactly one punch, and its body must hold
      // the restored values.
      expect(punches).toHaveLength(1);
      expect(punches[0].body).toMatchObject({
        vehicle_mode: 'Self',
        vehicle_type: 'Car',
        start_meter_reading: 1200,
      });
      expect(punches[0].body.start_meter_image).toMatch(/^data:image\/jpeg;base64,/);
      expect(punches[0].body.image).toMatch(/^data:image\/jpeg;base64,/);
      await expect(home.getByRole('button', { name: 'Stop Working' })).toBeVisible();
    },
  );

  test('a punch-in refused as already started closes the form to the day read again', async ({
    page,
    context,
    standin,
  }) => {
    const { home, form } = await startForm(page, context, standin);
    await chooseInSelect(page, form, 'vehicle_mode', 'Public');
    // A start-up read still under way would arrive after the count below and be taken for the
    // reload that the refusal is to cause.
    await requestsSettled(page);
    // The number of reads made on entry is not fixed here; it is counted and one more is awaited.
    // With 2 reads so far, the test waits for the third.
    const reads = (await standin.log('login/login_data')).length;
    // Started meanwhile: a slow back office stored an earlier punch-in.
    await standin.fault({
      path: 'AppAttendence/startAttendence',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Attendance already started for today',
      times: 1,
    });
    await form.getByRole('button', { name: 'START WORKING' }).click();
    await expect(toast(page, 'Attendance already started for today')).toBeVisible();
    await expect(form).toHaveCount(0);
    await received(standin, 'login/login_data', reads + 1);
    await expect(home).toBeVisible();
  });

  test('own car with meter in, then out with the stop meter: both times on the home', async ({
    page,
    context,
    standin,
  }) => {
    const { home, form } = await startForm(page, context, standin);
    await chooseInSelect(page, form, 'vehicle_mode', 'Self');
    // The choices for the vehicle type come from this request, so it is awaited before one of them
    // is picked.
    await received(standin, 'AppExpense/travelMode');
    await chooseInSelect(page, form, 'vehicle_type', 'Car');
    await expect(form).toContainText('Use your seatbelt and Drive safe.');
    // The tap is repeated as the form fills up, to show the order of the checks: an empty reading
    // is marked on its field, a reading without a photo brings a toast, and the third tap goes
    // through.
    await form.getByRole('button', { name: 'START WORKING' }).click();
    await expect(form).toContainText('This field is required');
    await form.locator('[data-field="meter_reading"] input:not(.cloned-input)').fill('1200');
    await form.getByRole('button', { name: 'START WORKING' }).click();
    await expect(page.locator('ion-toast.toast_error')).toContainText('Please upload meter image');
    await photograph(page, form.getByRole('button', { name: 'Click here to take meter image' }));
    await expect(form.locator('[data-photo="meter"] img')).toBeVisible();
    await form.getByRole('button', { name: 'START WORKING' }).click();
    await expect(form).toHaveCount(0);
    const [start] = await received(standin, 'AppAttendence/startAttendence');
    expect(start.body).toMatchObject({
      vehicle_mode: 'Self',
      vehicle_type: 'Car',
      start_meter_reading: 1200,
    });
    expect(start.body.start_meter_image).toMatch(/^data:image\/jpeg;base64,/);
    const day = await startedDay(standin);
    await expect(home.locator('[data-line="start"]')).toContainText(to12Hour(day.start_time));

    await home.getByRole('button', { name: 'Stop Working' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Do you want to stop work time?');
    // "Yes" opens the camera for the stop selfie, so the tap is wrapped like the one on "Start
    // Working". That picture travels as stop_image.
    await photograph(page, question.getByRole('button', { name: 'Yes' }));
    // The same modal serves both ends of the day; its title and its meter label tell which one is
    // open.
    const stopForm = page.locator('page-work-type-modal');
    await expect(stopForm.locator('ion-title')).toHaveText('Stop Working');
    await expect(stopForm).toContainText('Stop Meter Reading');
    await meter(page, stopForm, '1262');
    await stopForm.getByRole('button', { name: 'STOP WORKING' }).click();
    const [stop] = await received(standin, 'AppAttendence/stopAttendence');
    // The toast is awaited before the row is read again: the request being logged does not yet
    // mean that the stop time is stored.
    await expect(page.locator('ion-toast', { hasText: 'Attendance Stopped Successfully' })).toBeVisible();
    // The stop names the row opened in the morning through its id, and it repeats the vehicle mode
    // although the user is not asked for it a second time.
    expect(stop.body).toMatchObject({
      attendence_id: day.id,
      working_type: 'Local',
      vehicle_mode: 'Self',
      stop_meter_reading: 1262,
      lat: 26.8512,
      lng: 80.9467,
    });
    expect(stop.body.stop_image).toMatch(/^data:image\/jpeg;base64,/);
    const ended = await startedDay(standin);
    await expect(home.locator('[data-line="stop"]')).toContainText(
      to12Hour(ended.stop_time) + 'Working Stop',
    );
    // An ended day offers neither button, so it cannot be stopped again or started anew.
    await expect(home.getByRole('button', { name: 'Stop Working' })).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Start Working' })).toHaveCount(0);
    expect(await standin.unknown()).toEqual([]);
  });

  test('meter readings that are negative or malformed are refused before sending; a stop reading below the start ends the day', async ({
    page,
    context,
    standin,
  }) => {
    const { home, form } = await startForm(page, context, standin);
    await chooseInSelect(page, form, 'vehicle_mode', 'Self');
    await received(standin, 'AppExpense/travelMode');
    await chooseInSelect(page, form, 'vehicle_type', 'Car');
    // Pairs of a typed reading and its message. '-0.0001' shows that the sign decides however
    // small the number is; the long run of nines is far above what a JavaScript number holds
    // exactly, and it gets the other message.
    const refusals = [
      ['-5', 'Meter reading cannot be negative'],
      ['-0.0001', 'Meter reading cannot be negative'],
      ['99999999999999999999999', 'Please enter a valid meter reading'],
    ];
    // A harmless reading and the photo come first. With the photo in place the missing-image check
    // cannot step in, so the refusals in the loop are due to the reading alone.
    await meter(page, form, '1');
    for (const [reading, text] of refusals) {
      await form.locator('[data-field="meter_reading"] input:not(.cloned-input)').fill(reading);
      await form.getByRole('button', { name: 'START WORKING' }).click();
      await expect(page.locator('ion-toast.toast_error', { hasText: text })).toBeVisible();
    }
    await form.locator('[data-field="meter_reading"] input:not(.cloned-input)').fill('1000');
    await form.getByRole('button', { name: 'START WORKING' }).click();
    await expect(form).toHaveCount(0);
    // The first punch in the log already carries 1000, so none of the readings refused before it
    // was sent.
    const [start] = await received(standin, 'AppAttendence/startAttendence');
    expect(start.body).toMatchObject({ start_meter_reading: 1000 });

    await home.getByRole('button', { name: 'Stop Working' }).click();
    await photograph(page, page.locator('ion-alert').getByRole('button', { name: 'Yes' }));
    const stopForm = page.locator('page-work-type-modal');
    await meter(page, stopForm, '-100');
    await stopForm.getByRole('button', { name: 'STOP WORKING' }).click();
    await expect(
      page.locator('ion-toast.toast_error', { hasText: 'Meter reading cannot be negative' }),
    ).toBeVisible();
    // The refusal's toast has been seen by now, so the tap has been dealt with and an empty log
    // shows that it ended there.
    expect(await standin.log('AppAttendence/stopAttendence')).toHaveLength(0);
    // The meter was reset or replaced since the morning: the reading goes as typed.
    await stopForm.locator('[data-field="meter_reading"] input:not(.cloned-input)').fill('900');
    await stopForm.getByRole('button', { name: 'STOP WORKING' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Attendance Stopped Successfully' })).toBeVisible();
    await expect(stopForm).toHaveCount(0);
    const stops = await standin.log('AppAttendence/stopAttendence');
    expect(stops).toHaveLength(1);
    expect(stops[0].body).toMatchObject({ stop_meter_reading: 900 });
    const ended = await startedDay(standin);
    expect(ended).toMatchObject({ start_meter_reading: 1000, stop_meter_reading: 900 });
    await expect(home.locator('[data-line="stop"]')).toContainText(
      to12Hour(ended.stop_time) + 'Working Stop',
    );
    await expect(home.getByRole('button', { name: 'Stop Working' })).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Start Working' })).toHaveCount(0);
  });

  test('own bike with meter', async ({ page, context, standin }) => {
    const { home, form } = await startForm(page, context, standin);
    await chooseInSelect(page, form, 'vehicle_mode', 'Self');
    await chooseInSelect(page, form, 'vehicle_type', 'Bike');
    // The reminder follows the vehicle type: a helmet for the bike, the seatbelt for the car in
    // the test above.
    await expect(form).toContainText('Wear helmet and Drive safe.');
    await meter(page, form, '800');
    await form.getByRole('button', { name: 'START WORKING' }).click();
    await expect(form).toHaveCount(0);
    const [start] = await received(standin, 'AppAttendence/startAttendence');
    expect(start.body).toMatchObject({
      vehicle_mode: 'Self',
      vehicle_type: 'Bike',
      start_meter_reading: 800,
    });
    await expect(home.getByRole('button', { name: 'Stop Working' })).toBeVisible();
  });

  test('without a base location "Start Working" sends the employee to the profile', async ({
    page,
    standin,
  }) => {
    await standin.scenario('sales-no-base-location');
    const home = await openHome(page, standin);
    // No camera is expected, so the tap is a plain click: the missing base location is noticed
    // before the selfie is asked for.
    await home.getByRole('button', { name: 'Start Working' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Base location is not updated');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('page-profile')).toBeVisible();
    expect(await standin.log('AppAttendence/startAttendence')).toEqual([]);
  });

  test('a refused location permission shows its alert with "Cancel" and "Settings"', async ({
    page,
    context,
    standin,
  }) => {
    // Without permission the check fails before camera and form, which is why this test takes
    // punchHome and a plain click instead of startForm.
    const home = await punchHome(page, context, standin, false);
    await home.getByRole('button', { name: 'Start Working' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Turn On Location permisssion !');
    await expect(alert).toContainText('please go to Settings -> Location to turn on Location permission');
    await expect(alert.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Settings' })).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('page-work-type-modal')).toHaveCount(0);
    expect(await standin.log('AppAttendence/startAttendence')).toEqual([]);
  });

  test('a position time-out shows its message and sends nothing', async ({ page, context, standin }) => {
    // The device gives no precise fix in time; a coarse one still comes.
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // The original is bound to its object because the browser rejects a getCurrentPosition
      // called without its Geolocation as `this`.
      const real = geo.getCurrentPosition.bind(geo);
      geo.getCurrentPosition = (ok, fail, opts) => {
        // Requests without high accuracy go through to the real function, so the steps that manage
        // with a coarse fix still work and the form can open. The precise request made on
        // submitting is what fails.
        if (!opts?.enableHighAccuracy) return real(ok, fail, opts);
        // Code 3 is TIMEOUT in the Geolocation standard. The error is delivered later, as a
        // browser would do it, and the cast is needed because the object lacks the other members
        // of the type. The error callback is optional, hence `?.`.
        setTimeout(() => fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError), 50);
      };
    });
    const { form } = await startForm(page, context, standin);
    await chooseInSelect(page, form, 'vehicle_mode', 'Public');
    await form.getByRole('button', { name: 'START WORKING' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Turn On Location permisssion !');
    await expect(alert).toContainText('please go to Settings -> Location to turn on Location permission');
    // The form stays open with its entries, so the employee can try again; in the
    // refused-permission test it does not open at all.
    await expect(form).toBeVisible();
    expect(await standin.log('AppAttendence/startAttendence')).toEqual([]);
  });
});

test.describe('the home after a sign-in answered as the network went', () => {
  /**
   * Signs in through the screens, the sign-in's reply landing once the device is offline: the home is
   * made with the back office out of reach, and the user closes its failure alerts. Returns the home
   * and the network's return.
   */
  async function signInCutOff(page: Page): Promise<{ home: Locator; backOnline: () => Promise<void> }> {
    // Starts from the app's first screen with nothing stored, because the sign-in request itself
    // is what has to be caught.
    await page.goto('/');
    await chooseKind(page, 'Employee');
    await enterNumber(page, '9000000001');
    // The last step of the sign-in is handed over as a function, so that its request can be held
    // until the device is offline. The result is not a page but the function that brings the
    // network back, which the tests call when they are ready.
    const backOnline = await replyWhileCutOff(page, '**/login/login', () => enterCode(page, '123456'));
    const home = page.locator('page-dashboard');
    // '---' stands where the name would be, because the employee's record could not be read. It
    // shows that the home opened without its data, the starting point both tests need.
    await expect(home.locator('[data-block="profile"] .name')).toHaveText('---');
    await closeNoConnectionAlerts(page);
    await expect(home.getByRole('button', { name: 'Start Working' })).toHaveCount(0);
    return { home, backOnline };
  }

  /** The Default layout, whole: the bell, the punch block, the day cards and the tiles. */
  async function drawnWhole(home: Locator): Promise<void> {
    // The name is checked first: it turns from '---' to the real one when the profile has been
    // read, and the blocks after it depend on further reads.
    await expect(home.locator('[data-block="profile"] .name')).toHaveText('Ravi Kumar');
    await expect(home.locator('.bell')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Start Working' })).toBeVisible();
    await expect(home.locator('[data-card="visit-plan"]')).toContainText(word('Total6'));
    await expect(home.locator('[data-card="outstanding"]')).toContainText(word('₹ 125000'));
    await expect(home.locator('[data-block="shortcuts"] [data-tile]')).toHaveCount(26);
  }

  test('back online, it reads its layout again and draws the day, its cards and its tiles', async ({
    page,
  }) => {
    const { home, backOnline } = await signInCutOff(page);
    // Nothing is tapped or pulled after this call: the return of the network alone has to make the
    // home read its layout.
    await backOnline();
    await drawnWhole(home);
    await saveScreen(page, 'home-after-cut-off-sign-in');
  });

  test('its layout still unread after the return, a pull reads it and draws the day', async ({
    page,
    standin,
  }) => {
    const { home, backOnline } = await signInCutOff(page);
    // The back office is reached again, but its layout record cannot be read yet.
    await standin.fault({ path: 'login/app_version', kind: 'http500' });
    await backOnline();
    // The name appears although the layout is refused: the profile comes from another read, and
    // one failing does not hold back the other.
    await expect(home.locator('[data-block="profile"] .name')).toHaveText('Ravi Kumar');
    await requestsSettled(page);
    const failed = page.locator('ion-alert');
    await expect(failed.first()).toBeVisible();
    for (const alert of await failed.all()) await alert.getByRole('button', { name: 'OK' }).click();
    await expect(failed).toHaveCount(0);
    // Without its layout the home does not offer to start the day, even though the employee is
    // known by now.
    await expect(home.getByRole('button', { name: 'Start Working' })).toHaveCount(0);

    // The fault is lifted before the pull. While it stands, the pull's own read of the layout
    // would fail as well.
    await standin.clearFaults();
    await pullToRefresh(page, 'page-dashboard');
    await drawnWhole(home);
  });
});

test.describe("the employee's tiles", () => {
  test('the tiles and the network buttons open their pages, and back returns to the home', async ({
    page,
    standin,
  }) => {
    const home = await openHome(page, standin);
    const network = home.locator('[data-block="customer-network"]');
    // `as const` keeps each pair a tuple, so control is typed as a Locator and tag as a string; a
    // plain array would give both the union of the two. The pairs run on one home, so a page that
    // did not lead back to it would also fail the pair after it.
    for (const [control, tag] of [
      [home.locator('[data-tile="Brand Audit"]'), 'page-brand-audit-list'],
      [home.locator('[data-tile="Survey"]'), 'page-survey-list'],
      [network.locator('button', { hasText: 'Primary' }), 'page-main-distributor-list'],
      [network.locator('button', { hasText: 'Secondary' }), 'page-retailer-list'],
    ] as const)
      await opensAndBack(page, control, tag);
    expect(await standin.unknown()).toEqual([]);
  });
});
