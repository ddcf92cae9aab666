import { bodies, expect, openPage, received, startSignedIn, test } from './support/fixtures';
import { word } from './support/choices';

const OVERDUE = 'page-billing-total-overdue';
const BILLS = 'page-billing-list';
const BILL = 'page-billing-detail';
const LIST_PATH = 'InvoiceBilling/outstanding_and_overdue_days_interval_list';

test.describe('the overdue bills', () => {
  test('one slice per interval, a row opens its bills, typed letters reload and the list ends on the last', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'BillingTotalOverduePage');
    const rows = page.locator(`${OVERDUE} [data-interval]`);
    await expect(rows).toHaveCount(4);
    await expect(rows.first().locator('[data-value]')).toHaveText('₹ 950.75');
    await expect(page.locator(`${OVERDUE} [data-chart="overdue-pie"][data-drawn="true"]`)).toBeVisible();
    // Comparing the whole list of bodies shows that the chart asked once as well as what it asked.
    // It has to come before the row is tapped, while the chart is the page on top.
    expect(await bodies(standin, 'InvoiceBilling/outstanding_and_overdue_days_interval')).toEqual([
      { balance_type: 'over-due' },
    ]);

    await rows.first().click();
    await expect(page.locator(`${BILLS} ion-title`)).toHaveText('Over-Due Billing List');
    const bills = page.locator(`${BILLS} [data-bill]`);
    await expect(bills).toHaveCount(3);
    // The tapped interval travels as days, here '0-30', and the filter is still an empty object
    // because nothing has been typed or dated yet.
    expect(await bodies(standin, LIST_PATH)).toEqual([
      { filter: {}, balance_type: 'over-due', days: '0-30' },
    ]);
    await expect(bills.nth(1).locator('[data-pending]')).toHaveText('₹ 0');

    // Typed while the slowed search's indicator shows: every key reaches the box.
    await standin.fault({ path: LIST_PATH, kind: 'delay', ms: 2500, times: 1 });
    await page.locator(`${BILLS} [data-search]`).pressSequentially('BL-51');
    // Six is the list's own load plus one request for each of the five letters of BL-51. Without
    // this wait the log could be read before the last letter's request is in it.
    await received(standin, LIST_PATH, 6);
    // The first body belongs to the load and has no search text, so it is cut off before the typed
    // texts are compared.
    const typed = (await bodies(standin, LIST_PATH)).slice(1).map((b) => b.filter.master);
    expect(typed).toEqual(['B', 'BL', 'BL-', 'BL-5', 'BL-51']);
    await expect(page.locator(`${BILLS} app-no-data`)).toHaveText('Data Not Available');
    // The slowed first reply (three bills) comes last and is dropped.
    await expect.poll(async () => (await standin.log(LIST_PATH))[1].status, { timeout: 15_000 }).toBe(200);
    // Checked again once entry 1 of the log, the slowed search for 'B', has its status 200. A page
    // that took replies in order of arrival would now show three bills instead of the empty
    // notice.
    await expect(page.locator(`${BILLS} app-no-data`)).toBeVisible();
    await expect(bills).toHaveCount(0);

    await page.locator(`${BILLS} [data-search]`).fill('');
    await expect(bills).toHaveCount(3);
    await page.locator(`${BILLS} [data-date]`).fill('2026-12-10');
    await expect(page.locator(`${BILLS} [data-date-line]`)).toContainText(word('10 Dec 2026'));
    // Polled because the date line can show before the request is logged. The emptied search stays
    // in the filter as master '', unlike the first load, whose filter had no keys.
    await expect
      .poll(async () => (await bodies(standin, LIST_PATH)).at(-1).filter)
      .toEqual({ master: '', date: '2026-12-10' });
    await page.locator(`${BILLS} [data-clear-date]`).click();
    await expect(page.locator(`${BILLS} [data-date-line]`)).toHaveCount(0);
    // Clearing the date sends date '' and keeps the key, so an exact comparison with a filter
    // lacking date would fail.
    await expect
      .poll(async () => (await bodies(standin, LIST_PATH)).at(-1).filter)
      .toEqual({ master: '', date: '' });
  });

  test('a bill shows one line open at a time; a failed detail shows "Error !" over the bill list', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'BillingListPage', { from: 'over-due', days: '0-30' });
    const bills = page.locator(`${BILLS} [data-bill]`);
    await expect(bills).toHaveCount(3);
    await bills.first().locator('.line').first().click();
    const items = page.locator(`${BILL} [data-item]`);
    await expect(items).toHaveCount(3);
    expect(await bodies(standin, 'InvoiceBilling/outstanding_and_overdue_days_interval_detail')).toEqual([
      { bill_id: 501 },
    ]);
    await expect(page.locator(`${BILL} [data-item-body]`)).toHaveCount(0);
    await items.nth(0).locator('.fold').click();
    await expect(items.nth(0).locator('[data-qty]')).toHaveText('4 PCS');
    // Opening the second line folds the first: the count of one is taken over the whole page, not
    // within the second line.
    await items.nth(1).locator('.fold').click();
    await expect(page.locator(`${BILL} [data-item-body]`)).toHaveCount(1);
    await expect(items.nth(1).locator('[data-total]')).toHaveText('270.00');
    // A tap on the third line neither opens it nor folds the second, which stays the one open
    // line.
    await items.nth(2).locator('.fold').click();
    await expect(items.nth(1).locator('[data-item-body]')).toHaveCount(1);
    await expect(items.nth(2).locator('[data-item-body]')).toHaveCount(0);
    await items.nth(1).locator('.fold').click();
    await expect(page.locator(`${BILL} [data-item-body]`)).toHaveCount(0);

    await page.locator(`${BILL} ion-back-button`).click();
    await expect(page.locator(BILL)).toHaveCount(0);
    // Armed after the first bill has been read, so that the good detail above is not hit and the
    // next one is.
    await standin.fault({
      path: 'InvoiceBilling/outstanding_and_overdue_days_interval_detail',
      kind: 'http500',
    });
    // Waits until no loading indicator is showing, so that the tap below reaches the bill and not
    // an overlay lying above it.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await bills.nth(1).locator('.line').first().click();
    await expect(page.locator('ion-alert')).toContainText('Error !');
    await expect(page.locator('ion-alert')).toContainText('Somethong Went Wrong Please Try Again');
    // The failed detail must not stay on the stack: the alert stands over the bill list, from
    // which another bill can be tapped.
    await expect(page.locator(BILL)).toHaveCount(0);
    await expect(page.locator(BILLS)).toBeVisible();
  });
});
