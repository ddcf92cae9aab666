import { Locator, Page } from '@playwright/test';
import { expect, openPage, received, test } from './support/fixtures';
import { startAsEngineer } from './support/service';
import { Standin } from './support/standin';

const LIST = 'AppServiceTask/serviceInvoiceList';
const ADD = 'AppServiceTask/serviceInvoiceAdd';
const PAY = 'AppServiceTask/savePaymentData';

async function action(detail: Locator, name: string) {
  await detail.getByRole('button', { name: 'Actions' }).click();
  await detail.locator(`[data-action="${name}"]`).click();
}

async function pick(page: Page, form: Locator, field: string, option: string) {
  await form.locator(`[data-field="${field}"]`).click();
  await page.locator('app-search-picker-modal ion-item', { hasText: option }).first().click();
  await expect(page.locator('app-search-picker-modal')).toHaveCount(0);
}

const scroll = (list: Locator) =>
  list.locator('ion-infinite-scroll').evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));

async function openInvoices(page: Page, standin: Standin) {
  const home = await startAsEngineer(page, standin);
  await home.locator('[data-button="Invoice"]').click();
  const list = page.locator('page-service-invoice');
  await expect(list.locator('[data-invoice]')).toHaveCount(5);
  return list;
}

test.describe('invoice entry', () => {
  test('the part, the worked example, the submit and the detail after it', async ({ page, standin }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'ComplaintDetailPage', { id: 45 });
    const detail = page.locator('page-complaint-detail');
    await expect(detail.locator('[data-field="complain_no"]')).toHaveText('CMP-0045');
    await action(detail, 'Add Invoice');
    const form = page.locator('page-addinvoice');
    const part = form.locator('[data-row="part"]');
    await expect(part).toHaveCount(1);
    await expect(part).toContainText('#1 Pressure Valve (PV20)');
    await expect(form.locator('[data-field="total"]')).toHaveText('0.00');
    await expect(form.locator('[data-field="sub_total"]')).toHaveText('');

    // Above 100 is refused and nothing is sent.
    const discount = part.locator('[data-field="discount"] input');
    await discount.pressSequentially('120');
    await form.locator('[data-choice="Yes"]').click();
    const charge = form.locator('[data-field="service_charge"] input');
    await charge.pressSequentially('150');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.locator('.field-error')).toHaveText(['Discount must be between 0 and 100']);

    await discount.fill('');
    await discount.pressSequentially('10');
    await expect(form.locator('.field-error')).toHaveCount(0);
    await charge.focus();
    await charge.blur();
    const totals = form.locator('[data-block="totals"] strong');
    await expect(totals).toHaveText(['1,000.00', '100.00', '162.00', '1,212.00']);
    expect(await standin.log(ADD)).toEqual([]);

    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Invoice Added Successfully!' })).toBeVisible();
    const [sent] = await received(standin, ADD);
    expect(sent.body.add_list).toEqual([
      expect.objectContaining({
        part_no: 'PV20',
        amount: 1000,
        total: 900,
        discount_amount: 100,
        final_amount: 900,
      }),
    ]);
    expect(sent.body.data).toMatchObject({
      service_flag: 'Yes',
      service_charge: '150',
      total: 1212,
      complaint_id: 45,
    });
    await expect(form).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await detail.getByRole('button', { name: 'Actions' }).click();
    await expect(detail.locator('[data-action]').first()).toBeVisible();
    await expect(detail.locator('[data-action="Add Invoice"]')).toHaveCount(0);
  });
});

test.describe('invoices', () => {
  test('"Pending" with both counts, five and the sixth after a second, then no scroll', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    const list = await openInvoices(page, standin);
    await expect(list.locator('[data-tab="Pending"]')).toHaveText('Pending 6');
    await expect(list.locator('[data-tab="Paid"]')).toHaveText('Paid 3');
    const [first] = await received(standin, LIST);
    expect(first.body).toEqual({ filter: { limit: 5, start: 0, status: 'Pending' } });
    await expect(list.locator('[data-invoice="901"] [data-field="customer_id"]')).toHaveText('#Cust---');
    await expect(list.locator('[data-invoice="901"] [data-field="amount"]')).toHaveText('1250.5/-');

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await standin.clearLog();
    await scroll(list);
    const [next] = await received(standin, LIST);
    expect(next.body.filter).toMatchObject({ start: 5, limit: 5 });
    await page.clock.runFor(900);
    await expect(list.locator('[data-invoice]')).toHaveCount(5);
    await page.clock.runFor(200);
    await expect(list.locator('[data-invoice]')).toHaveCount(6);
    await scroll(list);
    await received(standin, LIST, 2);
    await page.clock.runFor(100);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    await page.clock.resume();

    // A search sent with Enter stays on the open tab.
    await list.locator('[data-tab="Paid"]').click();
    await expect(list.locator('[data-invoice]')).toHaveCount(3);
    await standin.clearLog();
    await list.locator('ion-searchbar input').fill('INV-1008');
    await list.locator('ion-searchbar input').press('Enter');
    await expect(list.locator('[data-invoice]')).toHaveCount(1);
    const [search] = await received(standin, LIST);
    expect(search.body.filter).toEqual({ limit: 5, start: 0, status: 'Paid', master: 'INV-1008' });
    await expect(list.locator('[data-tab="Paid"]')).toHaveAttribute('aria-selected', 'true');
  });

  test('"Add Payment" in cash saves without a transaction number; the detail shows the payment', async ({
    page,
    standin,
  }) => {
    const list = await openInvoices(page, standin);
    await list.locator('[data-invoice="901"]').click();
    const detail = page.locator('page-service-invoice-detail');
    await expect(detail.locator('[data-field="invoice_final_amount"]')).toHaveText('1250.5/-');
    await expect(detail.locator('[data-field="service_charge"]')).toHaveText('---/-');
    await expect(detail.locator('[data-block="payment"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Add Payment' }).click();
    const form = page.locator('page-add-payment');
    await form.getByRole('button', { name: 'Add' }).click();
    await expect(form.locator('.field-error')).toHaveText([
      'This Field is Required',
      'This Field is Required',
      'This field is required',
    ]);
    await pick(page, form, 'payment_mode', 'Cash');
    await expect(form.locator('[data-field="transaction_no"]')).toHaveCount(0);
    await form.locator('[data-field="payment_remark"] textarea').fill('collected at site');
    await form.getByRole('button', { name: 'Add' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Payment Added Successfully!' })).toBeVisible();
    const [sent] = await received(standin, PAY);
    expect(sent.body).toEqual({
      data: {
        invoice_final_amount: '1250.5',
        payment_mode: 'Cash',
        payment_remark: 'collected at site',
        invoice_no: 'INV-1001',
        complaint_no: 'CMP-0061',
      },
    });
    await expect(form).toHaveCount(0);
    await expect(detail.locator('[data-block="payment"]')).toContainText('---Cash');
    await expect(detail.locator('[data-field="status"]')).toHaveText('Paid');
    await expect(page.getByRole('button', { name: 'Add Payment' })).toHaveCount(0);
  });

  test('"paid" in other letters shows neither the payment nor the button', async ({ page, standin }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'ServiceInvoiceDetailPage', { id: 909 });
    const detail = page.locator('page-service-invoice-detail');
    await expect(detail.locator('[data-field="status"]')).toHaveText('Paid');
    await expect(detail.locator('[data-block="payment"]')).toHaveCount(0);
    await expect(detail.locator('[data-block="lines"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add Payment' })).toHaveCount(0);
  });

  test('a time-out on the payment keeps the form', async ({ page, standin }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'AddPaymentPage', {
      invoice_no: 'INV-1002',
      complaint_no: 'CMP-0062',
      invoice_final_amount: '1212',
    });
    const form = page.locator('page-add-payment');
    await pick(page, form, 'payment_mode', 'Paytm');
    await form.locator('[data-field="transaction_no"] input').fill('PTM1');
    await form.locator('[data-field="payment_remark"] textarea').fill('online');
    await standin.fault({ path: PAY, kind: 'delay', ms: 6000, times: 1 });
    await form.getByRole('button', { name: 'Add' }).click();
    await expect(page.locator('ion-alert')).toContainText('Internet Speed Timeout Error, Please Try Again.');
    await expect(form).toBeVisible();
    await expect(form.locator('[data-field="transaction_no"] input')).toHaveValue('PTM1');
  });
});
