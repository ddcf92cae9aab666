/*
 * Drives the redemption screens of the app in a browser, from the gallery through a gift's detail
 * and the request page to the tracker, against a back office whose tables, request log and faults
 * the tests set and read. The tests pair what a screen shows with what was asked: a refusal must
 * leave the log empty, and a filing must appear there with the right body. The later groups file
 * the two redemptions of one shared table, a cash card and a gift, while the reply is late, cut
 * off or missing, and count the stored redemptions to prove that one was filed. The back office's
 * data is prepared before the screen that reads it is opened.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  nth,
  openPage,
  pressBack,
  received,
  requestsSettled,
  runClock,
  saveScreen,
  startSignedIn,
  test,
  topPage,
} from './support/fixtures';
import { replyAfterBack, replyWhileCutOff } from './support/held-save';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { LogEntry, Standin } from './support/standin';
import { answersShown, seeToast, watchAnswers } from './support/answers';
import { typeKeys } from './support/keys';
import { countsDown } from './support/countdown';
import { answerAlert, toast, word } from './support/choices';
import { chooseKind, enterCode, enterNumber, signInThroughScreens } from './support/sign-in';
import { unansweredSave, MAY_BE_SAVED, lateSave } from './support/unanswered';

/**
 * Element names of the pages, used as locators. Pages further down the stack can stay in the
 * document, which is why some checks ask for the top page or the last match instead of the bare
 * name.
 */
const GALLERY = 'page-loyalty-gift-gallery';
const DETAIL = 'page-loyalty-gift-gallery-detail';
const REQUEST = 'page-loyalty-redeem-request';
const TRACKER = 'page-loyalty-gift-tracker';
const TRACKER_DETAIL = 'page-loyalty-tracker-detail';

/** The fixture influencer, with English as the language the back office keeps. */
async function influencer(page: Page, standin: Standin, language = 'en'): Promise<void> {
  // The table is read and written back whole, so the other users stay as they were and just row
  // 301 gets the language. This comes before the sign-in, so the app starts with the language
  // already stored.
  const users: Record<string, unknown>[] = await standin.get('users');
  await standin.set(
    'users',
    users.map((u) => (u['id'] === 301 ? { ...u, language } : u)),
  );
  await startSignedIn(page, standin, 'Other');
}

/** The gallery's own first page (the home asks the same path for its strip). */
async function galleryAsk(standin: Standin) {
  // The poll's callback leaves its latest find in this outer variable. The expectation passes only
  // once an entry was found, so the non-null assertion on the return holds; if none comes, the
  // poll times out and the test fails there.
  let found: LogEntry | undefined;
  await expect
    .poll(async () => {
      // Entries without a body or a filter are passed over by the optional chaining instead of
      // throwing. The limit of 20 is what tells the gallery's ask from others on the same path.
      found = (await standin.log('AppGiftGallery/giftGalleryList')).find((e) => e.body?.filter?.limit === 20);
      return !!found;
    })
    .toBe(true);
  return found!;
}

/**
 * Replaces the field's whole content in one step, so the page sees one change. The tests that care
 * about each key press use typeKeys instead.
 */
async function typePoints(detail: Locator, value: string): Promise<void> {
  await detail.locator('input[name="cash_point"]').fill(value);
}

/** The detail of the cash card from 300 to 2300 points, opened from the gallery of many cards. */
/** What the cash points field says of a figure it refuses. */
const TAKES_POINTS = 'Enter a number above 0, digits 0-9 and a point only';

/**
 * The scenario is chosen first, so that the sign-in and the gallery already find the many gifts.
 * The language goes both into the user's record and into the page's parameters, which keeps the
 * two from disagreeing.
 */
async function openCashDetail(page: Page, standin: Standin, lang = 'en'): Promise<Locator> {
  await standin.scenario('gift-gallery-many');
  await influencer(page, standin, lang);
  await openPage(page, 'LoyaltyGiftGalleryPage', { lang });
  // The text filter matches part of a card's text, and a click on more than one match fails. A
  // name that begins another name would therefore not do: "Cash Bonanza 1" would also match "Cash
  // Bonanza 12".
  await page.locator(GALLERY).locator('[data-gift-card]', { hasText: 'Cash Bonanza 3' }).click();
  return page.locator(DETAIL);
}

test.describe('gift redemption', () => {
  test('a cash redemption: checks, a refused code, the filing, Confirm held afterwards, the tracker', async ({
    page,
    standin,
  }) => {
    await standin.scenario('gift-gallery-many');
    await influencer(page, standin);
    await openPage(page, 'LoyaltyGiftGalleryPage', { lang: 'en' });
    const gallery = page.locator(GALLERY);
    await expect(gallery.locator('[data-block="balance"]')).toContainText('Balance Points');
    await expect(gallery.locator('[data-block="balance"]')).toContainText(word('1050'));
    const list = await galleryAsk(standin);
    // The whole body is compared, so an extra filter key would fail as well. This gallery searches
    // for "Cash" and sends an empty redeemable; the partner gallery further down sends an empty
    // search and a gift type instead.
    expect(list.body).toEqual({ filter: { limit: 20, start: 0, search: 'Cash', redeemable: '' } });
    // This one starts at 1200 points: out of reach, drawn inactive and refused.
    const kit = gallery.locator('[data-gift-card]', { hasText: 'Cash Bonanza 12' });
    await expect(kit).toHaveClass(/inactive/);
    // The inactive look is a class and not a disabled state, so the card still takes the tap and
    // the refusal has to come from the tap's handler, as a toast.
    await kit.click();
    await expect(toast(page, 'you are not eligible for this gift')).toBeVisible();
    const reachable = gallery.locator('[data-gift-card]', { hasText: 'Cash Bonanza 3' });
    await expect(reachable).not.toHaveClass(/inactive/);
    await reachable.click();

    const detail = page.locator(DETAIL);
    await expect(detail.locator('[data-block="points"]')).toHaveText('300 to 2300 Points');
    // The field starts at the card's lowest figure, and the cash value is half the points: 300
    // points give 150 here, and 600 give 300 further down.
    await expect(detail.locator('input[name="cash_point"]')).toHaveValue('300');
    await expect(detail.locator('input[name="cash_value"]')).toHaveValue('150');
    // The description's markup shows; its script does not run.
    await expect(detail.locator('[data-block="terms"] b')).toHaveText('bank');
    // The bold word was awaited just before, so the description has been drawn by now and an
    // undefined flag does not merely mean that the check came too early.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();

    // 2000 lies inside the card's 300 to 2300 but above the wallet's 1050. Typing it already
    // brings a toast, and the cash value stays at 150 instead of moving to 1000. Sending it is
    // then refused with a different message.
    await typePoints(detail, '2000');
    await expect(toast(page, 'Insufficient Balance')).toBeVisible();
    await expect(detail.locator('input[name="cash_value"]')).toHaveValue('150');
    const send = detail.locator('ion-button', { hasText: 'Send Redeem Request' });
    await send.click();
    await expect(toast(page, 'Insufficient point in your wallet')).toBeVisible();
    // 100 is the opposite case: the wallet covers it, but it is below the card's minimum of 300.
    await typePoints(detail, '100');
    await send.click();
    await expect(toast(page, 'You cannot send redeem request less than 300 points.')).toBeVisible();
    // Both are numbers to JavaScript, so a plain conversion would let them through. Half of 1e23
    // would be written 5e+22, which is what the pattern on the cash value catches, along with NaN.
    for (const typed of ['-5', '1e23']) {
      await typePoints(detail, typed);
      await send.click();
      await expect(toast(page, TAKES_POINTS)).toBeVisible();
      await expect(detail.locator('input[name="cash_value"]')).not.toHaveValue(/NaN|e\+/);
    }
    // None of the refusals above may have asked for a code: the figure has to pass its checks on
    // the detail page before the request page and its code come into play.
    expect(await standin.log('AppGiftTracker/otpSend')).toEqual([]);
    // 600 meets all the conditions: at least 300, at most 2300, and within the wallet of 1050. The
    // request page then shows what remains, 1050 - 600 = 450.
    await typePoints(detail, '600');
    await expect(detail.locator('input[name="cash_value"]')).toHaveValue('300');
    await send.click();

    const request = page.locator(REQUEST);
    await expect(request.locator('[data-block="left"]')).toHaveText('= 450');
    // The first code is asked for without a tap on the request page. Waiting for it here makes
    // sure that the ask has gone out before a code is entered.
    await received(standin, 'AppGiftTracker/otpSend');
    await expect(request.locator('[data-block="bank"]')).toContainText(word('SBIN0001234'));

    // A wrong code first. It is refused by the back office and not by the form, so this attempt
    // counts as a filing in the log.
    await request.locator('input[name="otp"]').fill('111111');
    await request.locator('[data-check="policy"]').check();
    const confirm = request.locator('[data-action="confirm"]');
    await confirm.click();
    await expect(toast(page, 'Invaild OTP')).toBeVisible();
    // After the refusal the form has to be as the user left it and Confirm has to be free again,
    // so that correcting the code is enough for a second attempt.
    await expect(request.locator('input[name="otp"]')).toHaveValue('111111');
    await expect(request.locator('[data-check="policy"]')).toBeChecked();
    await expect(confirm).not.toHaveAttribute('disabled');

    await request.locator('input[name="otp"]').fill('123456');
    await confirm.click();
    // The filing puts a new home on top of the stack, where an earlier home may still be present.
    // The last match is the newest one.
    await expect(page.locator('page-loyalty-home').last()).toBeVisible();
    // Two filings are awaited because the refused one with 111111 is logged too. Index 0 is that
    // one, and index 1 is the accepted one checked below.
    const filings = await received(standin, 'AppGiftTracker/addRedeemRequest', 2);
    const filed = filings[1].body.data;
    // Just the listed keys are compared; others may be present. The points go out twice, as the
    // typed text '600' in cash_point and as the number 600 in point, while cash_value is a number.
    expect(filed).toMatchObject({
      karigar_id: 301,
      gift_id: 603,
      mode: 'reedeemPoint',
      offer_balance: '',
      cash_point: '600',
      cash_value: 300,
      gift_type: 'Cash',
      payment_mode: 'Bank',
      lang: 'en',
      gift_name: 'cash bonanza 3',
      redeem_type: 'Cash',
      point: 600,
      otp: '123456',
      check: true,
      account_no: '30012345678',
      ifsc_code: 'SBIN0001234',
    });

    // Back on the request page the filed redemption cannot be sent again.
    await pressBack(page);
    await expect(request).toBeVisible();
    // The same button was enabled again after the refused code, so it is the success that holds
    // it.
    await expect(confirm).toHaveAttribute('disabled');
    // A filing still on its way would be missed by the count, so the requests are let finish
    // first. The expected two are the refused attempt and the accepted one.
    await requestsSettled(page);
    expect(await standin.log('AppGiftTracker/addRedeemRequest')).toHaveLength(2);

    await openPage(page, 'LoyaltyGiftTrackerPage');
    const tracker = page.locator(TRACKER);
    // The new redemption is expected at the head of the list, which is why the first row is
    // checked and not merely some row with this name.
    const first = tracker.locator('[data-request]').first();
    await expect(first).toContainText('Cash Bonanza 3');
    await expect(first.locator('[data-status]')).toHaveText('Pending');
    expect(await standin.unknown()).toEqual([]);
  });

  test('in Hindi a refused figure says in Hindi what the points field takes', async ({ page, standin }) => {
    // With 'hin' the button and the message are both looked up by their Hindi text, so a screen
    // that stayed in English would fail at the button already.
    const detail = await openCashDetail(page, standin, 'hin');
    await typeKeys(detail.locator('input[name="cash_point"]'), '-5');
    await detail.locator('ion-button', { hasText: 'रिडीम अनुरोध भेजें' }).click();
    await expect(toast(page, '0 से बड़ी संख्या दर्ज करें, केवल अंक 0-9 और दशमलव बिंदु')).toBeVisible();
    await saveScreen(page, 'redemption-cash-points-refused-hin');
    expect(await standin.log('AppGiftTracker/otpSend')).toEqual([]);
  });

  test('points typed key by key: other digits are read and filed as their number; a refused figure gets one message and no cash value', async ({
    page,
    standin,
  }) => {
    const detail = await openCashDetail(page, standin);
    const points = detail.locator('input[name="cash_point"]');
    const value = detail.locator('input[name="cash_value"]');
    const send = detail.locator('ion-button', { hasText: 'Send Redeem Request' });
    await expect(value).toHaveValue('150');
    // Recording starts before the first refused Send. The two refusals give the same text, so a
    // check for a visible toast could not tell one message from two; the recorded list can, and it
    // must hold exactly two.
    await watchAnswers(page);
    for (const typed of ['-5', '1e23']) {
      await typeKeys(points, typed);
      // A figure the field cannot take empties the cash value. That differs from 2000 points in
      // the test above, a valid number beyond the wallet, where the earlier value of 150 stays.
      await expect(value).toHaveValue('');
      await send.click();
      await seeToast(page, TAKES_POINTS);
    }
    expect(await answersShown(page)).toEqual([TAKES_POINTS, TAKES_POINTS]);
    expect(await standin.log('AppGiftTracker/otpSend')).toEqual([]);

    // The figure is typed in Devanagari digits. The cash value of 300, the cost of -600, the
    // remaining 450 and the filed body each show that it was read as 600, and cash_point must be
    // filed in the digits 0-9.
    await typeKeys(points, '६००', '600');
    await expect(value).toHaveValue('300');
    await send.click();
    const request = page.locator(REQUEST);
    await expect(request.locator('[data-block="summary"] .cost')).toHaveText('-600');
    await expect(request.locator('[data-block="left"]')).toHaveText('= 450');
    await received(standin, 'AppGiftTracker/otpSend');
    await request.locator('input[name="otp"]').fill('123456');
    await request.locator('[data-check="policy"]').check();
    await request.locator('[data-action="confirm"]').click();
    await expect(page.locator('page-loyalty-home').last()).toBeVisible();
    const [filed] = await received(standin, 'AppGiftTracker/addRedeemRequest');
    expect(filed.body.data).toMatchObject({ cash_point: '600', cash_value: 300, point: 600 });
  });

  test('a gift without document details shows the notice and a disabled button', async ({
    page,
    standin,
  }) => {
    await influencer(page, standin);
    // The document image is blanked for this redeemer alone, and before the detail page is opened,
    // because the page has to find it missing when it loads.
    const redeemers: Record<string, unknown>[] = await standin.get('redeemers');
    await standin.set(
      'redeemers',
      redeemers.map((r) => (r['id'] === 301 ? { ...r, document_image: '' } : r)),
    );
    await openPage(page, 'LoyaltyGiftGalleryDetailPage', { id: 21, lang: 'en' });
    const detail = page.locator(DETAIL);
    // The exact count makes first and last below name two different notices; with a single one
    // both would point at the same element.
    await expect(detail.locator('[data-notice]')).toHaveCount(2);
    await expect(detail.locator('[data-notice]').first()).toContainText(
      'Your Document Details Is Not Updated. Please Update Document Details',
    );
    await expect(detail.locator('[data-notice]').last()).toContainText(
      'Your Document Detail Is Not Updated. Contact To Admin For Updating Document Detail',
    );
    await expect(detail.locator('ion-button', { hasText: 'Send Redeem Request' })).toHaveAttribute(
      'disabled',
    );
    // "Update Now" opens the profile edit with the summary.
    await detail.locator('[data-notice] a', { hasText: 'Update Now' }).click();
    // The profile form has to arrive filled with the stored mobile number, which shows that the
    // link leads to this user's own record and not to an empty registration.
    const edit = page.locator('page-registration');
    await expect(edit.locator('ion-title')).toHaveText('Edit Profile');
    await expect(edit.locator('input[name="mobile_no"]')).toHaveValue('9000000003');
  });

  test('"Resend" asks a code again and is held while its countdown falls', async ({ page, standin }) => {
    await influencer(page, standin);
    await openPage(page, 'LoyaltyGiftGalleryDetailPage', { id: 21, lang: 'en' });
    const detail = page.locator(DETAIL);
    await expect(detail.locator('[data-block="points"]')).toHaveText('900 Points');
    await detail.locator('ion-button', { hasText: 'Send Redeem Request' }).click();
    const request = page.locator(REQUEST);
    const resend = request.locator('[data-action="resend"]');
    // The code asked for as the page opens must not start the hold: Resend is free until it is
    // tapped itself.
    await expect(resend).toBeEnabled();
    // The opening ask is awaited before the tap, so that the two entries expected at the end are
    // that one and the one from Resend.
    await received(standin, 'AppGiftTracker/otpSend');
    await resend.click();
    // The seconds are formatted without a leading zero, so nine seconds read 00:9 and not 00:09.
    // This test watches the countdown on the running clock; the next one steps through it to its
    // end.
    await countsDown(request.locator('[data-block="countdown"]'), (s) => `00:${s}`);
    await expect(resend).toBeDisabled();
    expect(await received(standin, 'AppGiftTracker/otpSend', 2)).toHaveLength(2);
  });

  test('a gift: the address tick box, the countdown and the filed address @moves-time', async ({
    page,
    standin,
  }) => {
    await influencer(page, standin);
    await openPage(page, 'LoyaltyGiftGalleryDetailPage', { id: 21, lang: 'en' });
    const detail = page.locator(DETAIL);
    await expect(detail.locator('[data-block="points"]')).toHaveText('900 Points');
    // The counterpart of the test without document details: with the stored record intact no
    // notice appears and the request can be sent.
    await expect(detail.locator('[data-notice]')).toHaveCount(0);
    await detail.locator('ion-button', { hasText: 'Send Redeem Request' }).click();

    const request = page.locator(REQUEST);
    // The gift costs 900 of the 1050 points, which leaves 150.
    await expect(request.locator('[data-block="left"]')).toHaveText('= 150');
    const address = request.locator('textarea[name="shipping_address"]');
    await request.locator('[data-check="same-address"]').check();
    await expect(address).toHaveValue('12 Main Road ,Lucknow ,Lucknow ,Uttar Pradesh ,226016');
    // The copied address stays editable while the box is ticked. Unticking then clears the field,
    // including the part the user changed by hand.
    await address.fill('12 Main Road, near the park');
    await request.locator('[data-check="same-address"]').uncheck();
    await expect(address).toHaveValue('');

    // The resend countdown on the page's clock. From here until it has run out the page's time moves
    // only as the journey runs it, in steps with the requests answered between them: a request on its
    // way while the clock jumps would time out, however slow the machine. The pause lies a little ahead
    // of the page's time (a pause behind it would be refused), less than a request's time-out.
    await requestsSettled(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    // The pause first moves the page's time forward, which can set off timers that are due.
    // Anything they ask for is let finish before the countdown starts.
    await requestsSettled(page);
    const resend = request.locator('[data-action="resend"]');
    const countdown = request.locator('[data-block="countdown"]');
    await expect(resend).toBeEnabled();
    await expect(countdown).toHaveText('');
    await resend.click();
    // With the clock paused, the view is drawn only as the clock runs.
    await page.clock.runFor(100);
    await expect(countdown).toHaveText('00:30');
    await received(standin, 'AppGiftTracker/otpSend', 2);
    await requestsSettled(page);
    // Together with the 100 ms above this makes one full second, so 30 becomes 29. The 20 seconds
    // that follow lead to 9, and the last 9 seconds to zero, where the text disappears and Resend
    // is free again.
    await runClock(page, 900);
    await expect(countdown).toHaveText('00:29');
    await expect(resend).toBeDisabled();
    await runClock(page, 20_000);
    await expect(countdown).toHaveText('00:9');
    await runClock(page, 9000);
    await expect(countdown).toHaveText('');
    await expect(resend).toBeEnabled();
    // The rest of the journey needs running time again; with the clock still paused, the view
    // would not be drawn and timers would not fire.
    await page.clock.resume();

    await address.fill('Plot 7, Sector 62, Noida');
    await request.locator('input[name="otp"]').fill('123456');
    await request.locator('[data-check="policy"]').check();
    await request.locator('[data-action="confirm"]').click();
    await expect(page.locator('page-loyalty-home').last()).toBeVisible();
    const [filing] = await received(standin, 'AppGiftTracker/addRedeemRequest');
    // Here the whole body is compared, so a gift that carried the cash fields along would fail.
    // check1 is false because the address box was unticked, and the address is the one typed last,
    // not the stored one.
    expect(filing.body.data).toEqual({
      gift_name: 'Cordless Drill',
      redeem_type: 'Gift',
      point: 900,
      razorpay_fund_id: 'fa_301',
      check1: false,
      shipping_address: 'Plot 7, Sector 62, Noida',
      otp: '123456',
      check: true,
      account_holder_name: 'Mahesh Yadav',
      bank_name: 'State Bank Of India',
      account_no: '30012345678',
      ifsc_code: 'SBIN0001234',
      gift_id: 21,
    });
  });

  test('a pending gift takes a new address; a refused change shows the stored one again; a failed one says so', async ({
    page,
    standin,
  }) => {
    await influencer(page, standin);
    await openPage(page, 'LoyaltyGiftTrackerPage');
    const tracker = page.locator(TRACKER);
    await tracker.locator('[data-request]', { hasText: 'Pending Drill' }).click();
    const detail = page.locator(TRACKER_DETAIL);
    const row = detail.locator('[data-row="Shipping Address"]');
    await expect(row).toContainText(word('12 Main Road ,Lucknow'));
    await detail.locator('ion-button', { hasText: 'Change Shipping Address' }).click();
    const box = detail.locator('textarea[name="shipping_address"]');
    await expect(box).toHaveValue('12 Main Road ,Lucknow ,Lucknow ,Uttar Pradesh ,226016');
    await box.fill('45 Park Street, Lucknow');
    await detail.locator('ion-button', { hasText: 'Update' }).click();
    await expect(toast(page, 'Shipping address updated')).toBeVisible();
    await expect(row).toContainText(word('45 Park Street, Lucknow'));
    // Just the request's id and the new address are sent, so the rest of the stored request is not
    // part of the change.
    const [change] = await received(standin, 'AppGiftTracker/shippingAddressChange');
    expect(change.body).toEqual({ id: 901, shipping_address: '45 Park Street, Lucknow' });

    // The fault answers a single request, so it has to be set right before the change it is meant
    // for; the changes after it reach the back office again.
    await standin.fault({
      path: 'AppGiftTracker/shippingAddressChange',
      kind: 'refuse',
      statusMsg: 'Address locked',
      times: 1,
    });
    await detail.locator('ion-button', { hasText: 'Change Shipping Address' }).click();
    await box.fill('Somewhere else');
    await detail.locator('ion-button', { hasText: 'Update' }).click();
    await expect(toast(page, 'Address locked')).toBeVisible();
    // The row must show the address of the last successful change, neither the refused text nor
    // the address the request had at the start.
    await expect(row).toContainText(word('45 Park Street, Lucknow'));

    // A change that gets no answer says so, as every request does, and the box stays open to send again.
    await standin.fault({ path: 'AppGiftTracker/shippingAddressChange', kind: 'http500', times: 1 });
    await detail.locator('ion-button', { hasText: 'Change Shipping Address' }).click();
    await box.fill('7 Hazratganj, Lucknow');
    await detail.locator('ion-button', { hasText: 'Update' }).click();
    const alert = page.locator('ion-alert', { hasText: 'Internal Sever Error' });
    await expect(alert).toBeVisible();
    await saveScreen(page, 'gift-tracker-address-change-failed');
    await alert.locator('button', { hasText: 'OK' }).click();
    // Unlike the refusal before it, a failure keeps the box open with the typed text. The one-time
    // fault is used up by then, so the second Update with the same text goes through.
    await expect(box).toHaveValue('7 Hazratganj, Lucknow');
    await detail.locator('ion-button', { hasText: 'Update' }).click();
    await expect(toast(page, 'Shipping address updated')).toBeVisible();
    await expect(row).toContainText(word('7 Hazratganj, Lucknow'));
  });

  test('the tracker pages past 20 requests and pages again after a refresh', async ({ page, standin }) => {
    await influencer(page, standin);
    await openPage(page, 'LoyaltyGiftTrackerPage');
    const tracker = page.locator(TRACKER);
    // 23 requests at 20 a page make one full page and a rest of three. A refresh goes back to the
    // first page, so the count falls to 20 before it can reach 23 again.
    await expect(tracker.locator('[data-request]')).toHaveCount(20);
    await scrollToEnd(page, TRACKER);
    await expect(tracker.locator('[data-request]')).toHaveCount(23);
    await pullToRefresh(page, TRACKER);
    await expect(tracker.locator('[data-request]')).toHaveCount(20);
    await scrollToEnd(page, TRACKER);
    await expect(tracker.locator('[data-request]')).toHaveCount(23);
    const starts = (await standin.log('AppGiftTracker/redeemGiftRequestList')).map(
      (e) => e.body.filter.start,
    );
    // One ask from position 20 belongs to the first paging and one to the paging after the
    // refresh. A list that kept its old position or its end mark through the refresh would not ask
    // a second time.
    expect(starts.filter((s: number) => s === 20).length).toBeGreaterThanOrEqual(2);
    // Every request status shows as sent.
    await expect(tracker.locator('[data-status]', { hasText: 'Reject' }).first()).toBeVisible();
    await expect(tracker.locator('[data-status]', { hasText: 'Dispatched' }).first()).toBeVisible();
  });

  test('the partner gallery asks for gifts and refuses a cash card above the wallet', async ({
    page,
    standin,
  }) => {
    await standin.scenario('gift-gallery-many');
    await influencer(page, standin);
    await openPage(page, 'DrGiftGalleryListingPage', { lang: 'en' });
    const gallery = page.locator('page-dr-gift-gallery-listing');
    await expect(gallery.locator('[data-block="balance"]')).toContainText(word('1050 PT'));
    const first = await galleryAsk(standin);
    // The gift type stands beside the filter and not inside it, and there is no redeemable key,
    // unlike the ask of the other gallery.
    expect(first.body).toEqual({ filter: { limit: 20, start: 0, search: '' }, gift_type: 'Gift' });
    const far = gallery.locator('[data-gift-card]', { hasText: 'Cash Bonanza 12' });
    await expect(far).toHaveClass(/inactive/);
    await far.click();
    await expect(toast(page, 'you are not eligible for this gift')).toBeVisible();
    // Past 20 the next page appends; the empty text after it ends the paging.
    await expect(gallery.locator('[data-gift-card]')).toHaveCount(20);
    await scrollToEnd(page, 'page-dr-gift-gallery-listing');
    await expect(gallery.locator('[data-gift-card]')).toHaveCount(23);
    await scrollToEnd(page, 'page-dr-gift-gallery-listing');
    await expect(gallery.locator('ion-infinite-scroll')).toHaveCount(0);
    // The home uses the same path, so the entries are narrowed to those that carry this gallery's
    // gift type.
    const asks = (await standin.log('AppGiftGallery/giftGalleryList')).filter(
      (e) => e.body.gift_type === 'Gift',
    );
    // The start is the number of cards already shown: 0, then 20, then 20 + 3 = 23. The ask from
    // 23 brings no more cards, and after it the infinite scroll is gone.
    expect(asks.map((e) => e.body.filter.start)).toEqual([0, 20, 23]);
    await gallery.locator('[data-gift-card]', { hasText: 'Cash Bonanza 9' }).click();
    await expect(page.locator(DETAIL)).toBeVisible();
  });
});

/** A redemption to file: cash asks for its points (on a gift of the many gallery's), a gift for its address. */
interface Filing {
  /**
   * Used for the test titles and a screenshot's name; how the form is filled depends on the
   * optional fields below, not on this word.
   */
  kind: string;
  id: number;
  /**
   * Typed into the detail page when given. Without it the gift's own fixed price applies.
   */
  points?: string;
  /**
   * Chosen before the sign-in when given; without it the back office keeps its usual data.
   */
  scenario?: string;
  address?: string;
  /** The balance the request shows before the filing. */
  left: string;
}
/**
 * The order matters: a later group takes the first entry as its cash redemption. The remaining
 * balances follow from the wallet of 1050: 1050 - 600 = 450 and 1050 - 900 = 150.
 */
const FILINGS: Filing[] = [
  { kind: 'cash', id: 603, points: '600', scenario: 'gift-gallery-many', left: '= 450' },
  { kind: 'gift', id: 21, address: 'Plot 7, Sector 62, Noida', left: '= 150' },
];

/** Opens the request of this filing from its gift, filled and ready to confirm. */
async function filledRequest(page: Page, standin: Standin, k: Filing): Promise<Locator> {
  if (k.scenario) await standin.scenario(k.scenario);
  await influencer(page, standin);
  await openPage(page, 'LoyaltyGiftGalleryDetailPage', { id: k.id, lang: 'en' });
  const detail = page.locator(DETAIL);
  // The detail has to be loaded before points are typed, because loading it also puts the minimum
  // into the points field.
  await expect(detail.locator('[data-block="points"]')).toContainText('Points');
  if (k.points) await typePoints(detail, k.points);
  await detail.locator('ion-button', { hasText: 'Send Redeem Request' }).click();
  const request = page.locator(REQUEST);
  // With the first code's request out and the balance shown, the page is ready. The caller gets a
  // valid form, but Confirm is not tapped here, so each test can choose what happens to the reply.
  await received(standin, 'AppGiftTracker/otpSend');
  await expect(request.locator('[data-block="left"]')).toHaveText(k.left);
  if (k.address) await request.locator('textarea[name="shipping_address"]').fill(k.address);
  await request.locator('input[name="otp"]').fill('123456');
  await request.locator('[data-check="policy"]').check();
  return request;
}

/** The redemptions the back office holds. */
const requests = async (standin: Standin) => ((await standin.get('redeem_requests')) as unknown[]).length;

test.describe('a redemption whose reply lands after the user went back', () => {
  for (const k of FILINGS)
    test(`a ${k.kind} redemption leaves the user on the gift, told by a toast`, async ({ page, standin }) => {
      // The form is complete before the reply is interfered with, so what goes wrong afterwards
      // concerns the filing alone.
      const request = await filledRequest(page, standin, k);

      await replyAfterBack(page, '**/AppGiftTracker/addRedeemRequest', request, () =>
        request.locator('[data-action="confirm"]').click(),
      );
      // A filing normally ends on a new home. The user has already left the request, so the late
      // success must not move them: the gift stays on top and the toast alone brings the news.
      await expect(topPage(page, DETAIL)).toBeVisible();
      const told = toast(page, 'Redeem request sent successfully');
      await expect(told).toBeVisible();
      // Its time over, the user is still where they went.
      await expect(told).toHaveCount(0);
      await expect(topPage(page, DETAIL)).toBeVisible();
      expect(await standin.log('AppGiftTracker/addRedeemRequest')).toHaveLength(1);
    });
});

test.describe('a redemption answered as the network went', () => {
  for (const k of FILINGS)
    test(`a ${k.kind} redemption stacks a home that reads what it lacks once the device is back online`, async ({
      page,
      standin,
    }) => {
      const request = await filledRequest(page, standin, k);
      // The fixture already holds redemptions, so the tests compare with this count instead of a
      // fixed number.
      const before = await requests(standin);
      // The call returns a function that ends the cut-off. It is kept for later, so that the home
      // can first be seen without its data.
      const backOnline = await replyWhileCutOff(page, '**/AppGiftTracker/addRedeemRequest', () =>
        request.locator('[data-action="confirm"]').click(),
      );
      await expect(toast(page, 'Redeem request sent successfully')).toBeVisible();
      const home = topPage(page, 'page-loyalty-home');
      // The filing was answered, so the app goes on to the home, but that page's own reads find no
      // network and it has nothing but its placeholder to show.
      await expect(home.locator('[data-block="skeleton"]')).toBeVisible();
      // The reads the reply set off have failed; after its success the app tells of no failure.
      await requestsSettled(page);

      await backOnline();
      // No reload and no tap happens in between: coming back online has to be enough for the home
      // to ask again for what it lacks.
      await expect(home.locator('[data-block="skeleton"]')).toHaveCount(0);
      await expect(home.locator('[data-block="greeting"]')).toContainText('Mahesh Yadav');
      await expect(home.locator('[data-block="tiles"] [data-tile]')).toHaveCount(18);
      await expect(home.locator('[data-figure="scan"]')).toHaveText('800');
      await saveScreen(page, `loyalty-home-pushed-after-cut-off-${k.kind}`);
      // The stored count and the log are both checked: one more redemption is held, and
      // reconnecting did not send the filing again.
      expect(await requests(standin)).toBe(before + 1);
      expect(await standin.log('AppGiftTracker/addRedeemRequest')).toHaveLength(1);
    });
});

test.describe('a redemption that got no answer', () => {
  for (const k of FILINGS) {
    test(`a ${k.kind} redemption stored after the time-out is found as Confirm is tapped again: filed once`, async ({
      page,
      standin,
    }) => {
      const request = await filledRequest(page, standin, k);
      const before = await requests(standin);
      const confirm = request.locator('[data-action="confirm"]');
      // At the time-out the redemption is not stored yet, so a look at that moment could not find
      // it. It is stored afterwards, while the user is still on the request page.
      await lateSave(page, standin, 'AppGiftTracker/addRedeemRequest', () => confirm.click());
      await expect(topPage(page, REQUEST)).toBeVisible();
      await expect(confirm).toBeInViewport();
      // This second tap has to look before it sends. It finds the stored redemption, reports it as
      // saved and moves on; a second filing would show as two entries in the log.
      await confirm.click();
      await expect(toast(page, 'No answer came from the server, but it was saved.')).toBeVisible();
      await expect(page.locator('page-loyalty-home').last()).toBeVisible();
      expect(await requests(standin)).toBe(before + 1);
      expect(await standin.log('AppGiftTracker/addRedeemRequest')).toHaveLength(1);
    });

    test(`a ${k.kind} redemption kept by the back office is found and goes on as filed @moves-time`, async ({
      page,
      standin,
    }) => {
      const request = await filledRequest(page, standin, k);
      const before = await requests(standin);
      const confirm = request.locator('[data-action="confirm"]');
      // The true says that the back office keeps the redemption although its answer is lost. The
      // app can then find it by itself, so the home follows without another tap.
      await unansweredSave(page, 'AppGiftTracker/addRedeemRequest', true, () => confirm.click());
      await expect(page.locator('page-loyalty-home').last()).toBeVisible();
      await expect(toast(page, 'No answer came from the server, but it was saved.')).toBeVisible();
      // Back on the request, Confirm is there but takes no tap: nothing more is filed.
      await pressBack(page);
      await expect(topPage(page, REQUEST)).toBeVisible();
      await expect(confirm).toBeInViewport();
      await expect(confirm).toHaveAttribute('disabled');
      await requestsSettled(page);
      expect(await requests(standin)).toBe(before + 1);
      expect(await standin.log('AppGiftTracker/addRedeemRequest')).toHaveLength(1);
    });

    test(
      `a ${k.kind} redemption that never arrived keeps the form, shows the wallet read again, and Confirm files it once`,
      { tag: '@moves-time' },
      async ({ page, standin }) => {
        const request = await filledRequest(page, standin, k);
        const before = await requests(standin);
        // Opening the gift has already caused reads on this path, so their number is noted first.
        // Exactly one more is expected after the time-out: the look that decides whether the
        // redemption was stored.
        const reads = (await standin.log('AppGiftGallery/giftGalleryDetail')).length;
        const confirm = request.locator('[data-action="confirm"]');
        // With false the redemption never reaches the back office, so the look finds nothing and
        // the user is asked to acknowledge that the outcome is unsure.
        await unansweredSave(page, 'AppGiftTracker/addRedeemRequest', false, () => confirm.click());
        await answerAlert(page, MAY_BE_SAVED, 'OK');
        await expect(topPage(page, REQUEST)).toBeVisible();
        expect(await standin.log('AppGiftGallery/giftGalleryDetail')).toHaveLength(reads + 1);
        // Nothing was filed, so the balance read again gives the same remainder as before: 450 for
        // the cash card, 150 for the gift.
        await expect(request.locator('[data-block="left"]')).toHaveText(k.left);
        await expect(request.locator('input[name="otp"]')).toHaveValue('123456');
        await expect(request.locator('[data-check="policy"]')).toBeChecked();
        if (k.address)
          await expect(request.locator('textarea[name="shipping_address"]')).toHaveValue(k.address);
        expect(await requests(standin)).toBe(before);

        // Seen not filed, the user sends it again.
        await expect(confirm).toBeInViewport();
        await confirm.click();
        await expect(page.locator('page-loyalty-home').last()).toBeVisible();
        await expect(toast(page, 'Redeem request sent successfully')).toBeVisible();
        expect(await requests(standin)).toBe(before + 1);
        // The attempt that never arrived left no entry, so the single one in the log comes from
        // the second Confirm.
        expect(await standin.log('AppGiftTracker/addRedeemRequest')).toHaveLength(1);
      },
    );
  }
});

test.describe('a redemption whose wallet cannot be read after no answer came', () => {
  // The first entry of the table is the cash card. One kind is enough for the loop below, which
  // varies whether the unanswered filing was kept.
  const cash = FILINGS[0];
  for (const kept of [true, false])
    test(`kept ${kept}: the next Confirm reads the wallet first and files at most once @moves-time`, async ({
      page,
      standin,
    }) => {
      const request = await filledRequest(page, standin, cash);
      // The failing read below works once and is set after the request page is filled, so that the
      // reads made while opening the gift cannot use it up. It is left for the look that follows
      // the time-out.
      const before = await requests(standin);
      // The wallet's read after the time-out fails as well: the outcome stays open.
      await page.route('**/AppGiftGallery/giftGalleryDetail', (route) => route.fulfill({ status: 500 }), {
        times: 1,
      });
      const confirm = request.locator('[data-action="confirm"]');
      await unansweredSave(page, 'AppGiftTracker/addRedeemRequest', kept, () => confirm.click());
      // The message is the same whether the filing was kept or not, because with the wallet
      // unreadable the app cannot know which it was.
      await answerAlert(page, 'it may have been saved', 'OK');
      await expect(topPage(page, REQUEST)).toBeVisible();

      await expect(confirm).toBeInViewport();
      // The wallet can be read again now, and the result decides: a kept redemption is reported as
      // saved, a lost one is sent.
      await confirm.click();
      await expect(page.locator('page-loyalty-home').last()).toBeVisible();
      await expect(
        toast(
          page,
          kept ? 'No answer came from the server, but it was saved.' : 'Redeem request sent successfully',
        ),
      ).toBeVisible();
      // Both cases end with one more redemption and one logged filing. When it was kept, the first
      // tap filed it and the second sent nothing; when it was lost, the second tap filed it.
      expect(await requests(standin)).toBe(before + 1);
      expect(await standin.log('AppGiftTracker/addRedeemRequest')).toHaveLength(1);
    });
});

test.describe('redemption after a sign-in through the screens', () => {
  test("the influencer's Redeem Points tile leads to a gift whose detail asks with the signed-in influencer's id", async ({
    page,
    standin,
  }) => {
    await standin.scenario('gift-gallery-many');
    // The sign-in goes through the screens and not through the prepared start used above, so the
    // id checked at the end is one the app took from its own sign-in.
    const home = await signInThroughScreens(page, 'Other');
    await home.locator('[data-tile="Redeem Points"]').click();
    const gift = page.locator(GALLERY).locator('[data-gift-card]', { hasText: 'Cash Bonanza 3' });
    await expect(gift).toBeVisible();
    // The home asks the same path for itself.
    await requestsSettled(page);
    // The asks up to now are counted, so that the next one, number before + 1, is the one the
    // gift's detail makes. With two in the log, for example, the third is checked.
    const before = (await standin.log('Login/userLanguage')).length;
    await gift.click();
    await expect(page.locator(`${DETAIL} [data-block="points"]`)).toHaveText('300 to 2300 Points');
    expect(await nth(standin, 'Login/userLanguage', before + 1)).toEqual({ login_id: 301 });
  });

  test("a retailer's Redeem Points tile leads to a gift whose detail asks with the signed-in retailer's id", async ({
    page,
    standin,
  }) => {
    await standin.scenario('gift-gallery-many');
    // A retailer signs in step by step and lands on a different home, but its tile leads to the
    // same gallery and detail pages as the influencer's.
    await page.goto('/');
    await chooseKind(page, 'DMS');
    await enterNumber(page, '9810013563');
    await enterCode(page, '123456');
    const home = page.locator('page-dealer-home');
    await home.locator('[data-tile="Redeem Points"]').click();
    const gift = page.locator(GALLERY).locator('[data-gift-card]', { hasText: 'Cash Bonanza 3' });
    await expect(gift).toBeVisible();
    // The home asks the same path for itself.
    await requestsSettled(page);
    const before = (await standin.log('Login/userLanguage')).length;
    await gift.click();
    await expect(page.locator(`${DETAIL} [data-block="points"]`)).toHaveText('300 to 2300 Points');
    // The id has to be the retailer's 1099. The detail page is shared by both kinds of user, so a
    // fixed id or one taken from the wrong kind would show here.
    expect(await nth(standin, 'Login/userLanguage', before + 1)).toEqual({ login_id: 1099 });
  });
});
