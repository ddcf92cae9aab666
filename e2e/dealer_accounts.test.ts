import { Page } from '@playwright/test';
import { bodies, expect, openPage, received, startSignedIn, test } from './support/fixtures';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { Standin } from './support/standin';
import { word } from './support/choices';
import { signInThroughScreens } from './support/sign-in';

const LEDGER = 'page-ledger';
const INVOICES = 'page-invoice-list';
const INVOICE = 'page-invoice-detail';
const PAYMENT = 'page-payment';
const MENU = 'page-travel-pop-over';

/**
 * Signs in as the partner and returns the home page once its request for the child accounts has
 * been logged. That means the request has arrived, not that its answer has been stored, so a test
 * that needs the stored account has to wait for it as well.
 */
async function partnerHome(page: Page, standin: Standin) {
  await startSignedIn(page, standin, 'DrLogin');
  await received(standin, 'Login/getChildAccountNames');
  return page.locator('page-dealer-home');
}

/**
 * Opens the menu of the page given as scope and taps the entry containing the given text. It
 * returns after the menu has left the page, so that a following tap does not land on it.
 */
async function customerMenu(page: Page, scope: string, entry: string) {
  await page.locator(`${scope} .more-button`).click();
  await page.locator(`${MENU} ion-item`, { hasText: entry }).click();
  await expect(page.locator(MENU)).toHaveCount(0);
}

test.describe('the account pages of a channel partner', () => {
  test('"Ledger" from the home: its own statement, grouped amounts, balances as sent, paging by 20', async ({
    page,
    standin,
  }) => {
    const home = await partnerHome(page, standin);
    await home.locator('[data-tile="Ledger"]').click();
    const rows = page.locator(`${LEDGER} [data-entry]`);
    await expect(rows).toHaveCount(20);
    // The first load names the party and sends no paging fields; limit and start appear from the
    // second page on, as the check after the scroll shows.
    expect(await bodies(standin, 'AppCustomerNetwork/accountStatementList')).toEqual([{ dr_id: 201 }]);
    // The amount is grouped in the Indian way, with three digits at the end and pairs before them:
    // 123456.5 becomes 1,23,456.5. The balance next to it stays as sent, without grouping and with
    // both decimals.
    await expect(rows.first().locator('[data-amount]')).toHaveText('₹ 1,23,456.5');
    await expect(rows.first().locator('[data-balance]')).toHaveText('Balance: ₹ 373456.50');
    await expect(rows.first().locator('[data-icon]')).toHaveAttribute('data-icon', 'call_received');
    // A type other than Credit or Debit: no remark, the outgoing icon.
    await expect(rows.nth(3).locator('[data-remark]')).toHaveCount(0);
    await expect(rows.nth(3).locator('[data-icon]')).toHaveAttribute('data-icon', 'call_made');
    await expect(page.locator(`${LEDGER} app-party-head`)).toHaveCount(0);
    await expect(page.locator(`${LEDGER} .more-button`)).toHaveCount(0);
    // The second page starts at 20 and brings the last five entries, which makes 25.
    await scrollToEnd(page, LEDGER);
    await expect(rows).toHaveCount(25);
    expect((await bodies(standin, 'AppCustomerNetwork/accountStatementList'))[1]).toEqual({
      dr_id: 201,
      limit: 20,
      start: 20,
    });

    // Opening the page with another party's id does not change whose ledger a partner sees: the
    // body still carries 201. It is the third request of this test, after the first load and the
    // scroll.
    await openPage(page, 'LedgerPage', { dr_id: 1002 });
    await expect(page.locator(`${LEDGER} [data-entry]`).last()).toBeAttached();
    expect((await received(standin, 'AppCustomerNetwork/accountStatementList', 3))[2].body).toEqual({
      dr_id: 201,
    });
  });

  test('"Invoice" shows the stored active account: the primary one after the home, another after a switch', async ({
    page,
    standin,
  }) => {
    const home = await partnerHome(page, standin);
    // The invoice page takes its customer code from this stored entry, so the tile must not be
    // tapped before the home has written it. Polling covers the time between the home's request
    // and the write.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.activeAcc')))
      .toContain('ZD-0201');
    await home.locator('[data-tile="Invoice"]').click();
    await expect(page.locator(`${INVOICES} [data-invoice]`)).toHaveCount(20);
    expect((await bodies(standin, 'AppCustomerNetwork/customerInvoiceInfo'))[0]).toEqual({
      customer_code: 'ZD-0201',
      limit: 20,
      start: 0,
      search: '',
    });
    await page.locator(`${INVOICES} ion-back-button`).click();
    await expect(page.locator(INVOICES)).toHaveCount(0);
    // What the profile's account switch stores.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.activeAcc',
        JSON.stringify({ dr_code: 'ZD-0211', company_name: 'Sharma Electricals (Kanpur)', parent_id: 201 }),
      ),
    );
    await home.locator('[data-tile="Invoice"]').click();
    await expect(page.locator(`${INVOICES} [data-invoice]`)).toHaveCount(3);
    // The latest request carries the switched code although nobody signed in again, so the stored
    // account is read on opening and not kept from the first visit.
    expect((await bodies(standin, 'AppCustomerNetwork/customerInvoiceInfo')).at(-1).customer_code).toBe(
      'ZD-0211',
    );
  });

  test('"Payment" by name without a code sends nothing; a pull loads its own history', async ({
    page,
    standin,
  }) => {
    await partnerHome(page, standin);
    await openPage(page, 'PaymentPage');
    await expect(page.locator(`${PAYMENT} app-no-data`)).toHaveText('No Data Available');
    await expect(page.locator(`${PAYMENT} [data-outstanding]`)).toContainText(word('₹ 0'));
    // Read after the empty notice and the zero outstanding are drawn, so the page has finished
    // opening without a code and has still asked for nothing.
    expect(await standin.log('AppCustomerNetwork/customerPaymentInfo')).toEqual([]);
    // The home's loading indicators take a pull while they close.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pullToRefresh(page, PAYMENT);
    await received(standin, 'AppCustomerNetwork/customerPaymentInfo');
    await expect(page.locator(`${PAYMENT} [data-payment]`)).toHaveCount(20);
    // The pull is the first request this page makes, and it carries the partner's own code
    // although the page was opened without one.
    expect((await bodies(standin, 'AppCustomerNetwork/customerPaymentInfo'))[0]).toEqual({
      customer_code: 'ZD-0201',
      filter: {},
      start: 0,
      search: '',
    });
    await expect(page.locator(`${PAYMENT} [data-outstanding]`)).toContainText(word('₹ 125000'));
  });
});

test.describe('the account pages of a customer from the customer menu', () => {
  test('ledger with the card and the menu, then invoices with search and paging, an invoice, the payments', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LeadsDetailPage', { dr_id: 201, dr_type: 1, type: 'Detail' });
    await customerMenu(page, 'page-leads-detail', 'Ledger');
    await expect(page.locator(`${LEDGER} [data-entry]`)).toHaveCount(20);
    await expect(page.locator(`${LEDGER} app-party-head`)).toContainText('Sharma Electricals');
    await expect(page.locator(`${LEDGER} app-party-head`)).toContainText(word('vikas sharma - 9000000002'));

    await customerMenu(page, LEDGER, 'Invoices');
    // The menu's entry replaces the ledger instead of stacking the invoices on top of it, so no
    // ledger remains on the page stack.
    await expect(page.locator(LEDGER)).toHaveCount(0);
    const cards = page.locator(`${INVOICES} [data-invoice]`);
    await expect(cards).toHaveCount(20);
    expect((await bodies(standin, 'AppCustomerNetwork/customerInvoiceInfo'))[0]).toEqual({
      customer_code: 'ZD-0201',
      limit: 20,
      start: 0,
      search: '',
    });
    // This invoice has neither a date nor a number, and both places fall back to N/A. The pattern
    // allows for whatever white space the markup leaves between a label and its value.
    await expect(cards.nth(1)).toContainText(/Date Created\s*N\/A\s*Invoice No\.\s*N\/A/);
    await expect(cards.nth(2).locator('[data-amount]')).toHaveText('0');
    await expect(cards.nth(3).locator('[data-amount]')).toHaveText('₹0.00');
    // A search that ends its paging, then a wider one that pages past its first page.
    const search = page.locator(`${INVOICES} [data-search]`);
    // Numbers end in three digits, as in INV-ZD-0201-001, so this text matches 010 to 019: ten
    // invoices, fewer than a page of 20.
    await search.fill('INV-ZD-0201-01');
    await search.press('Enter');
    await expect(cards).toHaveCount(10);
    await scrollToEnd(page, INVOICES);
    // The third request, after the load and the search, is the one the scroll sends. It brings no
    // further card, and the page then takes its infinite scroll away.
    await received(standin, 'AppCustomerNetwork/customerInvoiceInfo', 3);
    await expect(page.locator(`${INVOICES} ion-infinite-scroll`)).toHaveCount(0);
    await search.fill('INV');
    await search.press('Enter');
    await received(standin, 'AppCustomerNetwork/customerInvoiceInfo', 4);
    await expect(cards).toHaveCount(20);
    // A new search has to put the infinite scroll back. If it stayed away after the narrow search,
    // the wider one would stop at its first 20 cards.
    await expect(page.locator(`${INVOICES} ion-infinite-scroll`)).toHaveCount(1);
    await scrollToEnd(page, INVOICES);
    // The invoice without a number does not match.
    await expect(cards).toHaveCount(24);
    expect((await bodies(standin, 'AppCustomerNetwork/customerInvoiceInfo')).at(-1)).toEqual({
      customer_code: 'ZD-0201',
      limit: 20,
      start: 20,
      search: 'INV',
    });

    await cards.first().click();
    const lines = page.locator(`${INVOICE} [data-line]`);
    await expect(lines).toHaveCount(20);
    await expect(page.locator(`${INVOICE} [data-summary]`)).toContainText(word('INV-ZD-0201-001'));
    await expect(lines.nth(0)).toContainText('Modular Switch 1 (MS-01)');
    await expect(lines.nth(1).locator('[data-discount]')).toHaveText('₹ 12.00');
    // The percentage is added in brackets on this line, while the next line shows the same ₹ 12.00
    // without one.
    await expect(lines.nth(0).locator('[data-discount]')).toHaveText('₹ 12.00(10%)');
    await scrollToEnd(page, INVOICE);
    await expect(lines).toHaveCount(25);
    // The second scroll asks a third time, finds nothing beyond the 25 lines and removes the
    // infinite scroll.
    await scrollToEnd(page, INVOICE);
    await received(standin, 'AppCustomerNetwork/customerInvoiceDetail', 3);
    await expect(page.locator(`${INVOICE} ion-infinite-scroll`)).toHaveCount(0);
    await page.locator(`${INVOICE} ion-back-button`).click();
    await expect(page.locator(INVOICE)).toHaveCount(0);

    await customerMenu(page, INVOICES, 'Payment');
    await expect(page.locator(`${PAYMENT} [data-payment]`)).toHaveCount(20);
    await expect(page.locator(`${PAYMENT} [data-outstanding]`)).toContainText(word('₹ 125000'));
    const box = page.locator(`${PAYMENT} [data-search]`);
    await box.fill('NEFT');
    await box.press('Enter');
    await expect(page.locator(`${PAYMENT} [data-payment]`)).toHaveCount(9);
    // The search's indicator takes a pull while it closes.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await pullToRefresh(page, PAYMENT);
    // A pull also drops the search: the box is emptied, the nine matches give way to the full
    // first page of 20, and the request goes out with search ''.
    await expect(box).toHaveValue('');
    await expect(page.locator(`${PAYMENT} [data-payment]`)).toHaveCount(20);
    expect((await bodies(standin, 'AppCustomerNetwork/customerPaymentInfo')).at(-1)).toEqual({
      customer_code: 'ZD-0201',
      filter: {},
      start: 0,
      search: '',
    });
    // Asked at the very end, so it covers the requests of the whole walk from the customer's
    // detail to the payments.
    expect(await standin.unknown()).toEqual([]);
  });
});

test.describe('the ledger after a sign-in through the screens', () => {
  test("the partner's Ledger tile reads the signed-in partner's own statement", async ({ page, standin }) => {
    // Goes through the sign-in screens instead of the prepared start used by the other tests, so
    // the id 201 in the ledger request must come from what that sign-in leaves behind.
    const home = await signInThroughScreens(page, 'DrLogin');
    await received(standin, 'Login/getChildAccountNames');
    await home.locator('[data-tile="Ledger"]').click();
    await expect(page.locator(`${LEDGER} [data-entry]`)).toHaveCount(20);
    expect(await bodies(standin, 'AppCustomerNetwork/accountStatementList')).toEqual([{ dr_id: 201 }]);
  });
});
