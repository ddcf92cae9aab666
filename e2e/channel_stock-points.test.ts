/*
 * Browser tests of three points pages: the transfer points wallet, the point transfer ledger and
 * the influencer point history. Each test signs in, opens a page by its name, then compares two
 * things: the request bodies that the standin back office logged and the rows that the page drew.
 * Replies are shaped through the standin before the step that triggers them, either by a fault on
 * a path or by replacing a stored collection. Waits on logged requests and on settled traffic keep
 * the checks from running ahead of the page.
 */
import { expect, openPage, received, requestsSettled, startSignedIn, test } from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { word } from './support/choices';
import { textColour, themeColour } from './support/colours';

const WALLET = 'page-transfer-points-wallet';
const LEDGER = 'page-point-transfer-ledger';
const HISTORY = 'page-influencer-point-transfer';

test.describe('the transfer points wallet and the point ledgers', () => {
  test('the totals at once, the received transfers a second later; a late received reply leaves the send rows', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'TransferPointsWalletPage');
    const [wallet] = await received(standin, 'AppCustomerNetwork/pointsWallet');
    expect(wallet.body).toEqual({});
    await expect(page.locator(`${WALLET} [data-total="balance_points"]`)).toContainText(word('1210'));
    // The second look-up's delay is the unit tests' (look-up-timers): here, only that it comes.
    const cards = page.locator(`${WALLET} [data-transfer]`);
    await expect(cards).toHaveCount(2);
    const [first] = await received(standin, 'AppCustomerNetwork/tranferRecievedPointsDetail');
    expect(first.body).toEqual({ ActiveTab: 'recieved_transaction' });
    await expect(cards.first().locator('[data-heading]')).toHaveText('Received From : Gupta Traders');
    await expect(cards.nth(1).locator('[data-code]')).toHaveText('Code / Mobile : - /');
    await expect(cards.nth(1).locator('[data-qty]')).toHaveText('-');
    await expect(cards.nth(1).locator('[data-remark]')).toHaveCount(0);
    await expect(page.locator(`${WALLET} [data-tab="send_transaction"]`)).toContainText(
      word('Send Transaction 1'),
    );

    // The fault is used up by the next received look-up (times: 1), so it must be in place before
    // the tab is tapped. Its 2500 ms leave room to change to the send tab while that reply is
    // still on its way.
    await standin.fault({
      path: 'AppCustomerNetwork/tranferRecievedPointsDetail',
      kind: 'delay',
      ms: 2500,
      times: 1,
    });
    await page.locator(`${WALLET} [data-tab="recieved_transaction"]`).click();
    // Waits until the second look-up has reached the standin. Without it the send tab could be
    // tapped before the slow request exists, and no late reply would be put to the test.
    await received(standin, 'AppCustomerNetwork/tranferRecievedPointsDetail', 2);
    await page.locator(`${WALLET} [data-tab="send_transaction"]`).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('[data-heading]')).toHaveText('Send To : Anand Light House');
    // Entry 1 of the log is the delayed request. Its status becoming 200 tells that the reply has
    // gone out, which is the moment after which the checks below mean something. The 15 seconds
    // cover the 2.5 second delay amply.
    await expect
      .poll(async () => (await standin.log('AppCustomerNetwork/tranferRecievedPointsDetail'))[1].status, {
        timeout: 15_000,
      })
      .toBe(200);
    await requestsSettled(page);
    // The same count as before the late reply, on purpose: if that reply replaced the rows, the
    // two received transfers would show here instead of the one sent.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Points Send');
    await expect(cards.first().locator('[data-amount]')).toHaveText('40');
  });

  test('the transfer ledger: amount styles, icons and balances; empty shows "No Data Available"', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'PointTransferLedgerPage');
    const rows = page.locator(`${LEDGER} [data-entry]`);
    await expect(rows).toHaveCount(5);
    expect((await received(standin, 'AppCustomerNetwork/ledgerListing')).map((e) => e.body)).toEqual([{}]);
    // credit 0 with a debit: the debit alone, outgoing.
    await expect(rows.nth(0).locator('[data-credit]')).toHaveCount(0);
    await expect(rows.nth(0).locator('[data-debit]')).toHaveText('40 pt');
    await expect(rows.nth(0)).toContainText('Send To Anand Light House');
    await expect(rows.nth(0).locator('[data-icon]')).toHaveAttribute('data-icon', 'call_made');
    // The text "0" is a credit.
    await expect(rows.nth(2).locator('[data-credit]')).toHaveText('0 pt');
    await expect(rows.nth(2).locator('[data-icon]')).toHaveAttribute('data-icon', 'call_received');
    // Both amounts, both lines, incoming; neither: only the balance and the outgoing icon.
    await expect(rows.nth(3)).toContainText('Received From Saxena Switch Gear');
    await expect(rows.nth(3)).toContainText('Send To Gupta Lighting');
    await expect(rows.nth(3).locator('[data-icon]')).toHaveAttribute('data-icon', 'call_received');
    // Each amount stands apart in its own colour: the credit green, the debit red.
    const both = rows.nth(3);
    const credit = both.locator('[data-credit]');
    const debit = both.locator('[data-debit]');
    expect(await textColour(credit)).toBe(await themeColour(page, '--ion-color-success'));
    expect(await textColour(debit)).toBe(await themeColour(page, '--ion-color-danger'));
    const [c, d] = [await credit.boundingBox(), await debit.boundingBox()];
    // The debit must begin more than 4 pixels past the credit's right edge: a credit at x 20 that
    // is 30 wide needs a debit beyond 54. boundingBox gives null for an element that isn't
    // visible, hence the assertions on both values.
    expect(d!.x).toBeGreaterThan(c!.x + c!.width + 4);
    await expect(rows.nth(4).locator('[data-credit], [data-debit]')).toHaveCount(0);
    await expect(rows.nth(4).locator('[data-balance]')).toHaveText('Balance: 50 pt');

    await standin.set('points_transfer_ledger', {});
    await page.locator(`${LEDGER} ion-back-button`).click();
    // Waits for the old page to leave before opening the ledger again, so that the locator can't
    // match the earlier page with its five rows.
    await expect(page.locator(LEDGER)).toHaveCount(0);
    await openPage(page, 'PointTransferLedgerPage');
    await expect(page.locator(`${LEDGER} app-no-data`)).toHaveText('No Data Available');
  });

  test('the point history pages by 10 and drops its loader after an empty page', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'InfluencerPointTransferPage');
    const rows = page.locator(`${HISTORY} [data-entry]`);
    await expect(rows).toHaveCount(10);
    expect(
      await received(standin, 'Influencer/distributor_ledger').then((e) => e.map((x) => x.body)),
    ).toEqual([{ filter: { limit: 10, start: 0, ledger: '' } }]);
    await expect(rows.nth(1).locator('[data-credit]')).toHaveCount(0);
    await expect(rows.nth(1).locator('[data-debit]')).toHaveText('6 PT');
    await expect(rows.nth(2).locator('[data-icon]')).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // The history holds 25 entries, so the pages bring 10, 10 and 5. The short third page doesn't
    // end the paging: a fourth request goes out, and the infinite scroll is removed after that one
    // brings nothing.
    await scrollToEnd(page, HISTORY);
    await expect(rows).toHaveCount(20);
    expect((await received(standin, 'Influencer/distributor_ledger', 2))[1].body).toEqual({
      filter: { limit: 10, start: 10, ledger: '' },
    });
    await scrollToEnd(page, HISTORY);
    await expect(rows).toHaveCount(25);
    await scrollToEnd(page, HISTORY);
    await received(standin, 'Influencer/distributor_ledger', 4);
    await expect(page.locator(`${HISTORY} ion-infinite-scroll`)).toHaveCount(0);
  });

  test('an empty history shows "No History"; an HTTP 500 first request the alert and no indicator', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    // Set before the page opens, so that the very first history request takes the failure. The
    // page must then show the alert, close its loading indicator and still fall back to the empty
    // text.
    await standin.fault({ path: 'Influencer/distributor_ledger', kind: 'http500', times: 1 });
    await openPage(page, 'InfluencerPointTransferPage');
    await expect(page.locator('ion-alert')).toContainText('Internal Sever Error');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page.locator(`${HISTORY} [data-empty]`)).toHaveText('No History');
  });
});
