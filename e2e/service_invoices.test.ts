import { Locator, Page } from '@playwright/test';
import {
  bodies,
  expect,
  openPage,
  received,
  requestsSettled,
  startSignedIn,
  test,
  topPage,
} from './support/fixtures';
import { testPicture } from './support/photo';
import { closingCountdownFalls, startAsEngineer } from './support/service';
import { Standin } from './support/standin';
import { answersShown, deviceOffline, watchAnswers } from './support/answers';
import { typeKeys } from './support/keys';
import { noConnection, replyAfterBack, replyWhileOffline } from './support/held-save';
import { answerAlert, pickIn, word } from './support/choices';
import { MAY_BE_SAVED, lateSave, unansweredSave } from './support/unanswered';

const LIST = 'AppServiceTask/serviceInvoiceList';
const ADD = 'AppServiceTask/serviceInvoiceAdd';
const PAY = 'AppServiceTask/savePaymentData';

/**
 * The entries are reached through the "Actions" button, so it is clicked first. The name must
 * equal the data-action value exactly, spaces included, as in "Add Invoice".
 */
async function action(detail: Locator, name: string) {
  await detail.getByRole('button', { name: 'Actions' }).click();
  await detail.locator(`[data-action="${name}"]`).click();
}

const pick = (page: Page, form: Locator, field: string, option: string) =>
  pickIn(form.locator(`[data-field="${field}"]`), option);

/** Fills the installation's closing as "Done", with a remark and a photo. */
async function fillDone(page: Page, form: Locator): Promise<void> {
  await pick(page, form, 'complaint_status', 'Done');
  await form.locator('[data-field="remarks"] textarea').fill('Fitted on the wall');
  // The wait for the file chooser starts before the taps that open it. Started afterwards, it
  // could miss the event and hang until the test times out.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add photo' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(testPicture());
  // Waiting for the thumbnail keeps the caller from confirming the form before the picture has
  // become part of it.
  await expect(form.locator('app-photo-strip img')).toHaveCount(1);
}

/**
 * Fires Ionic's own "ionInfinite" event on the element instead of scrolling, so loading the next
 * page does not depend on the window height or on how tall the rows are.
 */
const scroll = (list: Locator) =>
  list.locator('ion-infinite-scroll').evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));

/**
 * Returns only when five rows stand in the list, which is the first page's limit. A test that went
 * on earlier could mix its own requests with the first load.
 */
async function openInvoices(page: Page, standin: Standin) {
  const home = await startAsEngineer(page, standin);
  await home.locator('[data-button="Invoice"]').click();
  const list = page.locator('page-service-invoice');
  await expect(list.locator('[data-invoice]')).toHaveCount(5);
  return list;
}

/** The pending invoice 901, opened from the invoice list. */
async function openPendingInvoice(page: Page, standin: Standin) {
  const list = await openInvoices(page, standin);
  await list.locator('[data-invoice="901"]').click();
  return page.locator('page-service-invoice-detail');
}

test.describe('invoice entry', () => {
  // Runs the whole path once: a refused figure, a corrected one, the totals, the request body, and
  // the complaint's menu after the invoice exists.
  test('the part, the worked example, a charge the net amount follows, the submit and the detail after it', async ({
    page,
    standin,
  }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'ComplaintDetailPage', { id: 45 });
    const detail = page.locator('page-complaint-detail');
    await expect(detail.locator('[data-field="complain_no"]')).toHaveText('CMP-0045');
    await action(detail, 'Add Invoice');
    const form = page.locator('page-addinvoice');
    const part = form.locator('[data-row="part"]');
    await expect(part).toHaveCount(1);
    await expect(part).toContainText('#1 Pressure Valve (PV20)');
    // Before anything is typed the net amount already reads "0.00", while the sub-total is blank.
    // A string given to toHaveText must match the whole text, so '' demands an empty element.
    await expect(form.locator('[data-field="total"]')).toHaveText('0.00');
    await expect(form.locator('[data-field="sub_total"]')).toHaveText('');

    // Above 100 is refused and nothing is sent.
    const discount = part.locator('[data-field="discount"] input:not(.cloned-input)');
    await discount.pressSequentially('120');
    await form.locator('[data-choice="Yes"]').click();
    const charge = form.locator('[data-field="service_charge"] input:not(.cloned-input)');
    await charge.pressSequentially('150');
    await form.getByRole('button', { name: 'Submit' }).click();
    // An array must match the elements in number and order, so this also shows that the charge of
    // 150 is accepted and the discount gives the sole error.
    await expect(form.locator('.field-error')).toHaveText(['Discount must be between 0 and 100']);

    // pressSequentially adds to what is already in the field, so the 120 has to be emptied first;
    // otherwise the field would read 12010.
    await discount.fill('');
    await discount.pressSequentially('10');
    await expect(form.locator('.field-error')).toHaveCount(0);
    // The net amount holds the charge as it is typed, and again after "No" and then "Yes".
    const totals = form.locator('[data-block="totals"] strong');
    // Worked through: 10 percent of 1,000 is a discount of 100, which leaves 900. The tax of 162
    // is 18 percent of that 900, giving 1,062, and the untaxed charge of 150 makes 1,212.
    await expect(totals).toHaveText(['1,000.00', '100.00', '162.00', '1,212.00']);
    // "No" takes the charge out of the net amount (1,212 - 150 = 1,062) but does not forget it:
    // "Yes" brings back the field with 150 still in it.
    await form.locator('[data-choice="No"]').click();
    await expect(form.locator('[data-field="total"]')).toHaveText('1,062.00');
    await form.locator('[data-choice="Yes"]').click();
    await expect(charge).toHaveValue('150');
    await expect(totals).toHaveText(['1,000.00', '100.00', '162.00', '1,212.00']);
    // The net amount must follow a replaced charge too: 1,062 + 15 = 1,077, then 1,062 + 150 =
    // 1,212 again.
    await charge.fill('15');
    await expect(form.locator('[data-field="total"]')).toHaveText('1,077.00');
    await charge.fill('150');
    await expect(form.locator('[data-field="total"]')).toHaveText('1,212.00');
    // Checked this late on purpose of order: several awaited screen changes lie between the
    // refused Submit and this line, so a request it had sent would be in the log by now.
    expect(await standin.log(ADD)).toEqual([]);

    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Invoice Added Successfully!' })).toBeVisible();
    const [sent] = await received(standin, ADD);
    // The line's total and final amount are both 900, the amount after discount and before tax.
    // The figures travel as numbers, and objectContaining lets the line carry further keys.
    expect(sent.body.add_list).toEqual([
      expect.objectContaining({
        part_no: 'PV20',
        amount: 1000,
        total: 900,
        discount_amount: 100,
        final_amount: 900,
      }),
    ]);
    // The charge is sent as the typed text '150', while the net amount is the number 1212.
    // Changing either type breaks this comparison.
    expect(sent.body.data).toMatchObject({
      service_flag: 'Yes',
      service_charge: '150',
      total: 1212,
      complaint_id: 45,
    });
    // The form is gone while the success alert is still open, so closing does not wait for "OK".
    await expect(form).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await detail.getByRole('button', { name: 'Actions' }).click();
    // Some action must be visible before the absence of "Add Invoice" is tested. A menu that had
    // not opened yet would also hold zero such entries and let the check pass for nothing.
    await expect(detail.locator('[data-action]').first()).toBeVisible();
    await expect(detail.locator('[data-action="Add Invoice"]')).toHaveCount(0);
  });
});

/** The invoice of complaint 45 opened from its detail, with a discount and no service charge. */
async function filledInvoice(page: Page, standin: Standin) {
  await startAsEngineer(page, standin);
  await openPage(page, 'ComplaintDetailPage', { id: 45 });
  const detail = page.locator('page-complaint-detail');
  await action(detail, 'Add Invoice');
  const form = page.locator('page-addinvoice');
  // Ionic keeps earlier pages of the stack in the document, so finding the complaint page is not
  // enough; it has to be the one on top.
  const onDetail = () => expect(topPage(page, 'page-complaint-detail')).toBeVisible();
  await form.locator('[data-row="part"] [data-field="discount"] input:not(.cloned-input)').fill('10');
  await form.locator('[data-choice="No"]').click();
  // Waits until the discount has been worked into the total (1,000 - 100 + 162, no charge), so
  // that submit never sends figures from before the calculation.
  await expect(form.locator('[data-field="total"]')).toHaveText('1,062.00');
  // Submit is handed back as a function rather than clicked here, because the helpers for held,
  // lost and late replies must arrange the network before the click.
  return { onDetail, form, submit: () => form.getByRole('button', { name: 'Submit' }).click() };
}

test.describe('an invoice whose reply settles', () => {
  test('answered after the device went offline, it closes under the no-connection screen', async ({
    page,
    standin,
  }) => {
    const { onDetail, form, submit } = await filledInvoice(page, standin);
    // The helper clicks Submit itself and returns the function that restores the connection. Until
    // that is called the page stays offline, and the checks in between rely on it.
    const backOnline = await replyWhileOffline(page, `**/${ADD}`, `**/${LIST}`, submit);
    const success = page.locator('ion-alert', { hasText: 'Invoice Added Successfully!' });
    await expect(success).toBeVisible();
    await expect(form).toHaveCount(0);
    // Success and lost connection are shown together: the reply is reported and the form closed
    // although the no-connection screen is up.
    await expect(noConnection(page)).toBeVisible();
    await success.getByRole('button', { name: 'OK' }).click();
    await backOnline();
    await onDetail();
    // One entry after the connection is back shows that reconnecting did not send the invoice a
    // second time.
    expect(await standin.log(ADD)).toHaveLength(1);
  });

  test('answered after the user went back, it leaves them on the complaint, told by a toast', async ({
    page,
    standin,
  }) => {
    const { onDetail, form, submit } = await filledInvoice(page, standin);
    await replyAfterBack(page, `**/${ADD}`, form, submit);
    await onDetail();
    const told = page.locator('ion-toast', { hasText: 'Invoice Added Successfully!' });
    await expect(told).toBeVisible();
    // First the toast is seen, then its disappearance is awaited, and the page on top is checked
    // again, so a navigation tied to the toast's end would be noticed.
    await expect(told).toHaveCount(0);
    await onDetail();
    // A user who has left the form is told by the toast alone; an alert here would interrupt the
    // page they moved to.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standin.log(ADD)).toHaveLength(1);
  });
});

test.describe('an invoice left without an answer', () => {
  test('kept by the back office: the complaint read again has it, so the form closes as after a success @moves-time', async ({
    page,
    standin,
  }) => {
    const { onDetail, form, submit } = await filledInvoice(page, standin);
    const before = (await standin.get('service_invoices')).length;
    // The flag says whether the back office keeps the save whose answer is lost. With true the app
    // can find the invoice by reading the complaint again; the test further down passes false.
    await unansweredSave(page, ADD, true, submit);
    await answerAlert(page, 'Invoice Added Successfully!', 'OK');
    await expect(form).toHaveCount(0);
    await onDetail();
    // Finding its own invoice must count as success. The same finding could be told as "Invoice
    // already raised", which would leave the user believing that someone else had done it.
    await expect(page.locator('ion-alert', { hasText: 'Invoice already raised' })).toHaveCount(0);
    expect((await standin.get('service_invoices')).length).toBe(before + 1);
    expect(await standin.log(ADD)).toHaveLength(1);
  });

  test('stored after the time-out: Submit again finds it raised and sends nothing', async ({
    page,
    standin,
  }) => {
    const { onDetail, form, submit } = await filledInvoice(page, standin);
    const before = (await standin.get('service_invoices')).length;
    // Here the record appears only after the app has stopped waiting, so the look-up at the
    // time-out finds nothing and the filled form remains.
    await lateSave(page, standin, ADD, submit);
    await expect(form.locator('[data-field="total"]')).toHaveText('1,062.00');
    // The second Submit has to look before it sends. The invoice is there by now, so the user gets
    // the normal success while the log keeps its single entry.
    await submit();
    await answerAlert(page, 'Invoice Added Successfully!', 'OK');
    await onDetail();
    expect((await standin.get('service_invoices')).length).toBe(before + 1);
    expect(await standin.log(ADD)).toHaveLength(1);
  });

  test(
    'never kept: the form stays filled, told it may have been saved, and Submit raises it once',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const { onDetail, form, submit } = await filledInvoice(page, standin);
      const before = (await standin.get('service_invoices')).length;
      await unansweredSave(page, ADD, false, submit);
      await answerAlert(page, MAY_BE_SAVED, 'OK');
      await expect(form.locator('[data-field="total"]')).toHaveText('1,062.00');
      // Nothing was stored, so sending again is right in this case. The unchanged count also makes
      // the later before + 1 attributable to the second Submit.
      expect((await standin.get('service_invoices')).length).toBe(before);

      await submit();
      await answerAlert(page, 'Invoice Added Successfully!', 'OK');
      await onDetail();
      expect((await standin.get('service_invoices')).length).toBe(before + 1);
      // Submit was clicked twice, yet one entry is expected: the unanswered attempt left none, and
      // the one in the log belongs to the click that raised the invoice.
      expect(await standin.log(ADD)).toHaveLength(1);
    },
  );
});

test.describe('invoices', () => {
  test('"Pending" with both counts, five and the sixth after a second, then no scroll @moves-time', async ({
    page,
    standin,
  }) => {
    const list = await openInvoices(page, standin);
    await expect(list.locator('[data-tab="Pending"]')).toHaveText('Pending 6');
    await expect(list.locator('[data-tab="Paid"]')).toHaveText('Paid 3');
    const [first] = await received(standin, LIST);
    // toEqual compares the whole body, so the first request must carry no search key at all,
    // unlike the search further down, which adds "master".
    expect(first.body).toEqual({ filter: { limit: 5, start: 0, status: 'Pending' } });
    // Where the invoice has no value the page prints "---", here straight after its "#Cust"
    // prefix. The amount keeps its single decimal as 1250.5 and is not padded to two.
    await expect(list.locator('[data-invoice="901"] [data-field="customer_id"]')).toHaveText('#Cust---');
    await expect(list.locator('[data-invoice="901"] [data-field="amount"]')).toHaveText('1250.5/-');

    // The clock is stopped at a moment slightly ahead, because it can only be moved forward. From
    // here timers in the page fire only when runFor advances it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Emptying the log makes the next page's request its first entry; otherwise the destructuring
    // below would pick up the request of the initial load.
    await standin.clearLog();
    await scroll(list);
    const [next] = await received(standin, LIST);
    expect(next.body.filter).toMatchObject({ start: 5, limit: 5 });
    // Brackets the delay from both sides: after 900 ms there are still five rows, and after 900 +
    // 200 = 1,100 ms there are six, so the row appears at about one second.
    await page.clock.runFor(900);
    await expect(list.locator('[data-invoice]')).toHaveCount(5);
    await page.clock.runFor(200);
    await expect(list.locator('[data-invoice]')).toHaveCount(6);
    await scroll(list);
    await received(standin, LIST, 2);
    // With nothing further to add, 100 ms is enough for the scroll element to go. The clock is
    // stopped, so the check would fail if removal waited for a full second.
    await page.clock.runFor(100);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    // Without resuming, page timers would stay frozen and the rest of the test could wait for
    // something that never happens.
    await page.clock.resume();

    // A search sent with Enter stays on the open tab.
    await list.locator('[data-tab="Paid"]').click();
    await expect(list.locator('[data-invoice]')).toHaveCount(3);
    // Requests of the tab change must be finished before the log is cleared. One arriving
    // afterwards would be taken for the search.
    await requestsSettled(page);
    await standin.clearLog();
    await list.locator('ion-searchbar input').fill('INV-1008');
    await list.locator('ion-searchbar input').press('Enter');
    await expect(list.locator('[data-invoice]')).toHaveCount(1);
    const [search] = await received(standin, LIST);
    // The search goes back to the first page (start 0) and keeps the status of the open tab,
    // "Paid".
    expect(search.body.filter).toEqual({ limit: 5, start: 0, status: 'Paid', master: 'INV-1008' });
    await expect(list.locator('[data-tab="Paid"]')).toHaveAttribute('aria-selected', 'true');
  });

  test('"Add Payment" in cash saves without a transaction number; the detail shows the payment', async ({
    page,
    standin,
  }) => {
    const detail = await openPendingInvoice(page, standin);
    await expect(detail.locator('[data-field="invoice_final_amount"]')).toHaveText('1250.5/-');
    await expect(detail.locator('[data-field="service_charge"]')).toHaveText('---/-');
    // The final amount was awaited above, so the invoice is loaded and a missing payment block
    // means unpaid rather than not yet drawn.
    await expect(detail.locator('[data-block="payment"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Add Payment' }).click();
    const form = page.locator('page-add-payment');
    await form.getByRole('button', { name: 'Add' }).click();
    // The messages are compared in page order and by letter case, so the small "field" in the last
    // one is part of the check.
    await expect(form.locator('.field-error')).toHaveText([
      'This Field is Required',
      'This Field is Required',
      'This field is required',
    ]);
    // Cash removes the transaction number from the form, and the request further down must not
    // contain its key either, not even as an empty text.
    await pick(page, form, 'payment_mode', 'Cash');
    await expect(form.locator('[data-field="transaction_no"]')).toHaveCount(0);
    await form.locator('[data-field="payment_remark"] textarea').fill('collected at site');
    await form.getByRole('button', { name: 'Add' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Payment Added Successfully!' })).toBeVisible();
    const [sent] = await received(standin, PAY);
    // The amount is sent as the text '1250.5', unrounded, and the invoice and complaint numbers
    // come from the detail page the form was opened from.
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
    // The detail page underneath has taken in the payment without being opened again. "---" stands
    // where a cash payment has no value to show before its mode.
    await expect(detail.locator('[data-block="payment"]')).toContainText('---Cash');
    await expect(detail.locator('[data-field="status"]')).toHaveText('Paid');
    await expect(page.getByRole('button', { name: 'Add Payment' })).toHaveCount(0);
  });

  // Invoice 909 shows that the label and the rest of the page are decided separately: the status
  // reads "Paid" while the payment block and the button are both absent.
  test('"paid" in other letters shows neither the payment nor the button', async ({ page, standin }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'ServiceInvoiceDetailPage', { id: 909 });
    const detail = page.locator('page-service-invoice-detail');
    // Waiting for the status first proves that the page has loaded. The checks for zero elements
    // after it would pass at once on an empty page.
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
    await form.locator('[data-field="transaction_no"] input:not(.cloned-input)').fill('PTM1');
    await form.locator('[data-field="payment_remark"] textarea').fill('online');
    // One reply is held for six seconds, longer than the app waits. It is set just before "Add" is
    // tapped and applies once, to this payment path only.
    await standin.fault({ path: PAY, kind: 'delay', ms: 6000, times: 1 });
    await form.getByRole('button', { name: 'Add' }).click();
    // Sent, and no answer before the time-out: the change may have been kept.
    await expect(page.locator('ion-alert')).toContainText('it may have been saved');
    await expect(form).toBeVisible();
    // The transaction number has to survive the time-out, since the user may need it to try again
    // or to find out whether the payment arrived.
    await expect(form.locator('[data-field="transaction_no"] input:not(.cloned-input)')).toHaveValue('PTM1');
  });

  test('a payment stored after the time-out is found as Add is tapped again: the invoice is paid once', async ({
    page,
    standin,
  }) => {
    const detail = await openPendingInvoice(page, standin);
    await page.getByRole('button', { name: 'Add Payment' }).click();
    const form = page.locator('page-add-payment');
    await pick(page, form, 'payment_mode', 'Cash');
    await form.locator('[data-field="payment_remark"] textarea').fill('collected at site');
    const add = () => form.getByRole('button', { name: 'Add' }).click();
    // Opening the invoice list has already logged requests under this path. Remembering the length
    // lets the last check read only the look-ups made after this point.
    const since = (await standin.log(LIST)).length;
    await lateSave(page, standin, PAY, add);
    await expect(form.locator('[data-field="payment_remark"] textarea')).toHaveValue('collected at site');

    await add();
    await answerAlert(page, 'No answer came from the server, but it was saved.', 'OK');
    await expect(form).toHaveCount(0);
    await expect(detail.locator('[data-field="status"]')).toHaveText('Paid');
    await expect(detail.locator('[data-block="payment"]')).toContainText('---Cash');
    // "Add" was tapped twice but the payment went out once: the second tap found the invoice among
    // the paid ones and closed the form instead of sending.
    expect(await standin.log(PAY)).toHaveLength(1);
    // Looked for at the time-out, then found as Add was tapped again.
    const paid = { status: 'Paid', master: 'INV-1001', start: 0, limit: 20 };
    // Each look-up asks for paid invoices by invoice number, and the exact array also proves that
    // no other list request was made in the meantime.
    expect((await bodies(standin, LIST, since)).map((b) => b.filter)).toEqual([paid, paid]);
  });
});

const ILIST = 'AppServiceTask/serviceInstallationList';

/**
 * Twenty rows are the first page here, against five for invoices, and the count is awaited so that
 * tests begin after that load.
 */
async function openInstallations(page: Page, standin: Standin) {
  const home = await startAsEngineer(page, standin);
  await home.locator('[data-button="Installation"]').click();
  const list = page.locator('page-installation-list');
  await expect(list.locator('[data-installation]')).toHaveCount(20);
  return list;
}

test.describe('installations', () => {
  test('"Pending" by 20, further pages by 10, "Complete" sends "Done" @moves-time', async ({
    page,
    standin,
  }) => {
    const list = await openInstallations(page, standin);
    const [first] = await received(standin, ILIST);
    // Unlike the invoice list, this one sends an empty "master" when nothing is searched, so the
    // key must be present in the comparison.
    expect(first.body).toEqual({ filter: { limit: 20, start: 0, master: '', status: 'Pending' } });
    await expect(list.locator('[data-tab="Pending"]')).toHaveText('Pending 32');
    // The tab is keyed and requested as "Done" but labelled "Complete", so locators use the key
    // and the text check uses the label.
    await expect(list.locator('[data-tab="Done"]')).toHaveText('Complete 3');

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await standin.clearLog();
    await scroll(list);
    const [second] = await received(standin, ILIST);
    // Later pages are shorter than the first, so the offset has to follow the rows already loaded:
    // start is 0, then 20, then 30. The last page adds 2, giving 32 in all.
    expect(second.body.filter).toMatchObject({ limit: 10, start: 20 });
    // The rows appear only after the clock has moved, so 1,100 ms are run each time before
    // counting.
    await page.clock.runFor(1100);
    await expect(list.locator('[data-installation]')).toHaveCount(30);
    await scroll(list);
    const [, third] = await received(standin, ILIST, 2);
    expect(third.body.filter).toMatchObject({ limit: 10, start: 30 });
    await page.clock.runFor(1100);
    await expect(list.locator('[data-installation]')).toHaveCount(32);
    await page.clock.resume();

    await standin.clearLog();
    await list.locator('[data-tab="Done"]').click();
    await expect(list.locator('[data-installation]')).toHaveCount(3);
    await expect(list.locator('[data-field="complaint_status"]').first()).toHaveText('Done');
    const [done] = await received(standin, ILIST);
    expect(done.body.filter.status).toBe('Done');
  });

  test('each search change sends a first page; a late answer for older text is dropped', async ({
    page,
    standin,
  }) => {
    const list = await openInstallations(page, standin);
    await standin.clearLog();
    // Only the first matching request is held, for 2.5 seconds. The search for "K" uses up the
    // fault and the one for "Ka" is answered at once, which makes the answers arrive in reverse
    // order.
    await standin.fault({ path: ILIST, kind: 'delay', ms: 2500, times: 1 });
    const search = list.locator('ion-searchbar input');
    await search.fill('K');
    await received(standin, ILIST);
    await search.fill('Ka');
    const sent = await received(standin, ILIST, 2);
    expect(sent.map((e) => e.body.filter)).toEqual([
      { limit: 20, start: 0, master: 'K', status: 'Pending' },
      { limit: 20, start: 0, master: 'Ka', status: 'Pending' },
    ]);
    await expect(list.locator('[data-installation]')).toHaveCount(16);
    // The older answer (every Pending row but two) arrives after the newer one and changes nothing.
    let answered = 0;
    // Counting starts after the sixteen rows of "Ka" are on screen, so the first response counted
    // is the delayed one for "K". The void only discards the expression's result.
    page.on('response', (r) => void (r.url().includes(ILIST) && answered++));
    // The limit of eight seconds leaves ample room for the 2.5 second delay. Without this wait the
    // count below would be checked before the old answer could do any harm.
    await expect.poll(() => answered, { timeout: 8000 }).toBeGreaterThanOrEqual(1);
    await expect(list.locator('[data-installation]')).toHaveCount(16);
  });

  test('a tapped card opens its installation', async ({ page, standin }) => {
    const list = await openInstallations(page, standin);
    const card = list.locator('[data-installation]').first();
    // The attribute is text, while the request is expected to carry a number. Without the
    // conversion toEqual would reject '703' against 703.
    const id = Number(await card.getAttribute('data-installation'));
    await card.click();
    const detail = topPage(page, 'page-installation-detail');
    await expect(detail.locator('[data-field="complain_no"]')).toHaveText(`INS-${id}`);
    const [asked] = await received(standin, 'AppServiceTask/serviceInstallationDetail');
    expect(asked.body).toEqual({ complaint_id: id });
  });

  test('a "Done" one offers "Complete" with "Done Details" and no controls', async ({ page, standin }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'InstallationDetailPage', { id: 733 });
    const detail = page.locator('page-installation-detail');
    await expect(detail.locator('[data-field="complain_no"]')).toHaveText('INS-733');
    // The exact list shows that a finished installation has the extra "Complete" segment, which
    // holds the closing details checked below.
    await expect(detail.locator('[data-segment]')).toHaveText(['Details', 'Remark', 'Complete']);
    await expect(page.getByRole('button', { name: 'Update Status' })).toHaveCount(0);
    await detail.locator('[data-segment="Complete"]').click();
    await expect(detail.locator('[data-block="closing"]')).toContainText('Done Details');
    await expect(detail.locator('[data-block="closing"]')).toContainText('Installed And Demo Given');
    await expect(detail.locator('[data-block="closing-images"] img')).toHaveCount(1);
    await detail.locator('[data-segment="Remark"]').click();
    await expect(detail.locator('[data-block="remarks"]')).toContainText('Installation Assigned');
    await expect(detail.locator('ion-footer')).toHaveCount(0);
  });

  test('closing "Done": the resend countdown falls, its button hidden meanwhile', async ({
    page,
    standin,
  }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'InstallationDetailPage', { id: 703 });
    await page.getByRole('button', { name: 'Update Status' }).click();
    const form = page.locator('page-close-installtion');
    await fillDone(page, form);
    await form.getByRole('button', { name: 'Confirm' }).click();
    // The countdown belongs to the code that was sent, so the request is awaited before looking at
    // it.
    await received(standin, 'AppServiceTask/sendOtp');
    await closingCountdownFalls(form);
  });

  test('closing "Done": the code with the id, a wrong code, a resend and the closing @moves-time', async ({
    page,
    standin,
  }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'InstallationDetailPage', { id: 703 });
    const detail = page.locator('page-installation-detail');
    await expect(detail.locator('[data-block="products"] [data-row="product"]')).toHaveCount(2);
    await page.getByRole('button', { name: 'Update Status' }).click();
    const form = page.locator('page-close-installtion');
    await form.getByRole('button', { name: 'Confirm' }).click();
    // On the untouched form a single message is expected, even though closing as "Done" later
    // takes a remark and a photo as well.
    await expect(form.locator('.field-error')).toHaveText(['Field is Required']);
    await fillDone(page, form);
    await form.getByRole('button', { name: 'Confirm' }).click();
    const [sent] = await received(standin, 'AppServiceTask/sendOtp');
    expect(sent.body).toEqual({ phone: '9876500703', complaint_id: 703 });

    const otp = form.locator('[data-field="otp"] input:not(.cloned-input)');
    const codeOf = async () => (await standin.get('closing_codes'))['installation-703'];
    const first = await codeOf();
    // Swapping to the other number when the real code happens to be 999999 guarantees that the
    // typed code is wrong.
    const wrong = first === '999999' ? '888888' : '999999';
    await otp.pressSequentially(wrong);
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(page.locator('ion-toast', { hasText: 'Invalid OTP' })).toBeVisible();
    // The jump waits for the app's requests: their time-out runs on this clock too.
    await requestsSettled(page);
    await page.clock.runFor(30_000);
    // The button is hidden while the countdown runs, and the thirty seconds just added to the page
    // clock bring it back.
    await form.getByRole('button', { name: 'Resend OTP' }).click();
    await received(standin, 'AppServiceTask/sendOtp', 2);
    const second = await codeOf();
    await otp.fill('');
    await otp.pressSequentially(second);
    await submit.click();
    await expect(page.locator('ion-alert', { hasText: 'Installation Closed Successfully!' })).toBeVisible();
    await expect(form).toHaveCount(0);
    const closes = await received(standin, 'AppServiceTask/complaintStatus');
    // The last entry is taken because the earlier try with the wrong code may have left one too.
    // Its code must be the one read after the resend.
    expect(closes.at(-1)!.body.data).toMatchObject({
      complaint_status: 'Done',
      remarks: 'Fitted on the wall',
      complaint_id: 703,
      closing_type: 'Installation',
      otp: second,
    });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(detail.locator('[data-segment="Complete"]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Status' })).toHaveCount(0);
  });
});

const CHECK = 'AppServiceTask/customerCheck';
const SAVE = 'AppServiceTask/serviceComplaintAdd';
const VIDEO = 'app/uploadVideos.php';

async function openRegistration(page: Page, standin: Standin) {
  await startAsEngineer(page, standin);
  await openPage(page, 'AddNewComplaintPage');
  const form = page.locator('page-add-new-complaint');
  // The states are requested when the page opens. Waiting for that keeps a test from picking a
  // state before the form has begun to load its choices.
  await received(standin, 'AppCustomerNetwork/getStates');
  return form;
}

/**
 * Reaches plain input fields only; pickers and text areas are located separately by the callers.
 */
const field = (form: Locator, name: string) =>
  form.locator(`[data-field="${name}"] input:not(.cloned-input)`);

/**
 * Leaves the mobile number to the caller, who fills it first because a known number overwrites the
 * other fields. The state comes before the district, since the district's choices are requested
 * separately.
 */
async function fillNew(page: Page, form: Locator) {
  await field(form, 'name').fill('Ravi Gupta');
  await pick(page, form, 'state', 'UTTAR PRADESH');
  await pick(page, form, 'district', 'LUCKNOW');
  await field(form, 'pincode').fill('226001');
  await field(form, 'address').fill('4 Hazratganj');
  await field(form, 'nature_of_problem').fill('No hot water');
}

async function recordClip(page: Page, form: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Record video' }).click();
  // The content is a few plain bytes, not a playable video. The tests look at the file's name and
  // its journey, so nothing here depends on decoding it.
  await (
    await chooser
  ).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000clip') });
  await expect(form.locator('[data-block="clip"]')).toContainText(word('clip.mp4'));
}

/**
 * Returns as soon as the file is handed over and does not wait for the thumbnail. A caller adding
 * several photos must wait for the strip to grow between calls.
 */
async function addPhoto(page: Page, form: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add photo' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(testPicture());
}

test.describe('pages opened by name', () => {
  test('a known number fills the form; a changed number sends none of its hidden fields', async ({
    page,
    standin,
  }) => {
    const form = await openRegistration(page, standin);
    // Typed first to show that filling in a known customer also empties the problem, so text meant
    // for somebody else is not carried along.
    await field(form, 'nature_of_problem').fill('typed before');
    await field(form, 'mobile').fill('9812345670');
    await expect(field(form, 'name')).toHaveValue('KAVITA SINGH');
    await expect(field(form, 'address')).toHaveValue('12 Gomti Nagar');
    await expect(field(form, 'nature_of_problem')).toHaveValue('');
    const [check] = await received(standin, CHECK);
    expect(check.body).toEqual({ mobile: '9812345670' });
    await expect(form.locator('[data-field="district"]')).toContainText('LUCKNOW');
    await received(standin, 'AppCustomerNetwork/getDistrict');

    // Changing the last digit leaves the filled-in name and address in place, but whatever else
    // the known customer brought along must no longer be sent.
    await field(form, 'mobile').fill('9812345679');
    await field(form, 'nature_of_problem').fill('Leaking tank');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Complaint Added Successfully!' })).toBeVisible();
    const [saved] = await received(standin, SAVE);
    // toEqual is essential here: it fails on any extra key, which is how a leftover hidden field
    // would show. toMatchObject would let it through.
    expect(saved.body.data).toEqual({
      mobile: '9812345679',
      name: 'KAVITA SINGH',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      pincode: '226010',
      city: 'Lucknow',
      address: '12 Gomti Nagar',
      nature_of_problem: 'Leaking tank',
      image: [],
    });
    await expect(page.locator('page-complaint-history')).toBeVisible();
  });

  test('a sixth photo shows the limit; a clip goes to the video host, then the complaint', async ({
    page,
    standin,
  }) => {
    const form = await openRegistration(page, standin);
    for (let n = 1; n <= 5; n++) {
      await addPhoto(page, form);
      await expect(form.locator('app-photo-strip img')).toHaveCount(n);
    }
    // With five photos held, the button leads to the alert and not to a file chooser, so addPhoto
    // cannot be used for the sixth: it would wait for a chooser that never opens.
    await form.getByRole('button', { name: 'Add photo' }).click();
    await expect(page.locator('ion-alert', { hasText: 'You can upload only 5 bill images' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(form.locator('app-photo-strip img')).toHaveCount(5);

    await field(form, 'mobile').fill('9812345679');
    await fillNew(page, form);
    await recordClip(page, form);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Complaint Added Successfully!' })).toBeVisible();
    const [upload] = await received(standin, VIDEO);
    // The clip goes to a separate base address, and the two checks after it make sure the sign-in
    // headers are not sent along to that host.
    expect(upload.base).toBe('video');
    expect(upload.headers['authorization']).toBeUndefined();
    expect(upload.headers['token']).toBeUndefined();
    expect(upload.body.files).toEqual([
      expect.objectContaining({ field: 'video_upload_file', filename: 'clip.mp4' }),
    ]);
    const [saved] = await received(standin, SAVE);
    // The complaint refers to the clip by a generated name, "video-", digits and ".mp4", not by
    // the "clip.mp4" it was picked as.
    expect(saved.body.data.video_name).toMatch(/^video-\d+\.mp4$/);
    expect(saved.body.data.image).toHaveLength(5);
    await expect(page.locator('page-complaint-history [data-complaint]').first()).toContainText('Ravi Gupta');
  });

  // Declares one test for each upload status. The texts are matched against what the app shows, so
  // they must be spelled the same way.
  for (const [status, text] of [
    ['Failed', 'Uploading Failed!'],
    ['Wrong', 'Somthing went Wrong!'],
  ]) {
    test(`a "${status}" upload saves nothing`, async ({ page, standin }) => {
      await standin.set('video_upload_status', status);
      const form = await openRegistration(page, standin);
      await field(form, 'mobile').fill('9812345679');
      await fillNew(page, form);
      await recordClip(page, form);
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('ion-alert', { hasText: text })).toBeVisible();
      await received(standin, VIDEO);
      // The upload has been logged and its failure shown by this point, so an empty log means the
      // complaint was held back because of it.
      expect(await standin.log(SAVE)).toEqual([]);
      await expect(form.locator('[data-block="clip"]')).toBeVisible();
    });
  }

  test('a refused save keeps the form, its photos and its clip', async ({ page, standin }) => {
    const form = await openRegistration(page, standin);
    await field(form, 'mobile').fill('9812345679');
    await fillNew(page, form);
    await addPhoto(page, form);
    // The refusal applies to one request and carries its own message, which the app is expected to
    // repeat to the user in a toast.
    await standin.fault({
      path: SAVE,
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Duplicate complaint',
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Duplicate complaint' })).toBeVisible();
    // Looked at after the refusal's toast is visible, when the reply has been handled and a wrong
    // success alert would have had its chance to appear.
    await expect(page.locator('ion-alert', { hasText: 'Complaint Added Successfully!' })).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(field(form, 'address')).toHaveValue('4 Hazratganj');
    await expect(form.locator('app-photo-strip img')).toHaveCount(1);
  });

  test('a complaint stored after the time-out is found as the form opened again is submitted: one complaint', async ({
    page,
    standin,
  }) => {
    const form = await openRegistration(page, standin);
    const complaints = (await standin.get('service_complaints')).length;
    await field(form, 'mobile').fill('9812345679');
    await fillNew(page, form);
    const submit = () => form.getByRole('button', { name: 'Submit' }).click();
    await lateSave(page, standin, SAVE, submit);
    // After the time-out the app moves on to the complaint history, unlike the invoice form, which
    // stays open.
    await expect(page.locator('page-complaint-history')).toBeVisible();

    await openPage(page, 'AddNewComplaintPage');
    // The typed values outlive the closed page and are there when it is opened again. The same
    // locator works because Playwright looks the element up anew on each use.
    await expect(field(form, 'address')).toHaveValue('4 Hazratganj');
    await submit();
    await answerAlert(page, 'No answer came from the server, but it was saved.', 'OK');
    await expect(page.locator('page-complaint-history')).toBeVisible();
    // The second Submit recognises the stored complaint, so the log still has one save and the
    // store has grown by exactly one.
    expect(await standin.log(SAVE)).toHaveLength(1);
    expect((await standin.get('service_complaints')).length).toBe(complaints + 1);
  });

  test("an influencer cancels with the token's id and sees the remarks", async ({ page, standin }) => {
    const { token } = await startSignedIn(page, standin, 'Other');
    await openPage(page, 'CancelComplaintPage', { id: 8801 });
    const modal = page.locator('page-cancel-complaint');
    // Submitting without a reason must send nothing; the reason is filled in only after that has
    // been checked.
    await modal.getByRole('button', { name: 'Submit' }).click();
    expect(await standin.log('app_karigar/cancelComplaintByCustomer')).toEqual([]);
    await modal.locator('[data-field="reason"] textarea').fill('Fixed it myself');
    await modal.getByRole('button', { name: 'Submit' }).click();
    const [sent] = await received(standin, 'app_karigar/cancelComplaintByCustomer');
    // The complaint id is sent as a number and the customer id as text. The customer id is never
    // typed in the test; it comes with the sign-in.
    expect(sent.body).toEqual({ id: 8801, reason_cancel: 'Fixed it myself', customer_id: '301' });
    expect(sent.headers['token']).toBe('Bearer ' + token);
    await expect(modal).toHaveCount(0);

    await openPage(page, 'ComplaintRemarksPage', { id: 8801 });
    const remarks = page.locator('page-complaint-remarks [data-row="remark"]');
    await expect(remarks).toHaveCount(2);
    // The remark's moment is split into two fields, the date with the month in words and the time
    // on a twelve-hour clock without a leading zero.
    await expect(remarks.first().locator('[data-field="date"]')).toHaveText('5 March 2021');
    await expect(remarks.first().locator('[data-field="time"]')).toHaveText('3:07 PM');
  });

  test('a refused cancellation is told and keeps the modal with its reason', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Other');
    await openPage(page, 'CancelComplaintPage', { id: 8801 });
    const modal = page.locator('page-cancel-complaint');
    const reason = modal.locator('[data-field="reason"] textarea');
    await reason.fill('Fixed it myself');
    // Refuses only the first request, so the same modal can be submitted again below without
    // touching the reason.
    await standin.fault({
      path: 'app_karigar/cancelComplaintByCustomer',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Complaint already closed',
      times: 1,
    });
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Complaint already closed');
    await expect(modal).toBeVisible();
    await expect(reason).toHaveValue('Fixed it myself');

    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect(modal).toHaveCount(0);
    // Refused requests are logged as well: one entry for the refusal and one for the cancellation
    // that went through.
    expect(await standin.log('app_karigar/cancelComplaintByCustomer')).toHaveLength(2);
  });

  test('the installation entry sends type 3 and its problem, no city untouched; a refusal keeps it', async ({
    page,
    standin,
  }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'AddInstallationPage');
    const form = page.locator('page-add-installation');
    await received(standin, 'AppCustomerNetwork/getStates');
    // A five-digit number is accepted here, as the single error after the first Submit belongs to
    // the problem left empty.
    await field(form, 'mobile').fill('12345');
    await field(form, 'name').fill('Ravi Gupta');
    await pick(page, form, 'state', 'UTTAR PRADESH');
    await pick(page, form, 'district', 'LUCKNOW');
    await field(form, 'pincode').fill('226001');
    await field(form, 'address').fill('4 Hazratganj');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.locator('.field-error')).toHaveText(['Field is Required']);
    await field(form, 'nature_problem').fill('Geyser fitting');
    await standin.fault({
      path: 'AppCustomerNetwork/addDealer',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Not allowed',
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Not allowed' })).toBeVisible();
    await expect(field(form, 'address')).toHaveValue('4 Hazratganj');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Installation Added Successfully' })).toBeVisible();
    // The first of the two entries is the refused one, so the body is read from the last.
    const sent = await received(standin, 'AppCustomerNetwork/addDealer', 2);
    // The city field was never touched, and its key must be missing altogether; an empty city
    // would fail this comparison.
    expect(sent.at(-1)!.body.data).toEqual({
      mobile: '12345',
      name: 'Ravi Gupta',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      pincode: '226001',
      address: '4 Hazratganj',
      nature_problem: 'Geyser fitting',
      type_id: 3,
    });
    await expect(form).toHaveCount(0);
  });
});

test.describe('typed invoice figures', () => {
  test('a discount or a charge of "-5" or "1e23" is marked by its field and nothing is sent', async ({
    page,
    standin,
  }) => {
    await startAsEngineer(page, standin);
    await openPage(page, 'ComplaintDetailPage', { id: 45 });
    const detail = page.locator('page-complaint-detail');
    await action(detail, 'Add Invoice');
    const form = page.locator('page-addinvoice');
    const discount = form.locator('[data-row="part"] [data-field="discount"] input:not(.cloned-input)');
    await form.locator('[data-choice="Yes"]').click();
    const charge = form.locator('[data-field="service_charge"] input:not(.cloned-input)');
    // "-5" lies below the allowed range, while "1e23" is a notation number inputs may accept. Both
    // rounds run on the same form, so the second also replaces the first round's text.
    for (const typed of ['-5', '1e23']) {
      await typeKeys(discount, typed);
      await typeKeys(charge, typed);
      // Leaving the field first means the charge has had its blur handling before Submit, as it
      // would when a user moves on.
      await charge.blur();
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(form.locator('.field-error')).toHaveText([
        'Discount must be between 0 and 100',
        'Service Charge Amount is Required',
      ]);
      // Kept as typed, never cut to its digits.
      await expect(discount).toHaveValue(typed);
    }
    // Covers both rounds together: neither Submit let a request out.
    expect(await standin.log(ADD)).toEqual([]);
  });
});

test.describe('one action, one answer', () => {
  test('a complaint saved as the network goes gets its success only: the list loading offline adds no failure', async ({
    page,
    standin,
  }) => {
    const form = await openRegistration(page, standin);
    await field(form, 'mobile').fill('9812345679');
    await fillNew(page, form);
    // Recording starts before Submit, so that messages which come and go quickly are still counted
    // at the end.
    await watchAnswers(page);
    // The reply is held for 1.5 seconds, which leaves time to take the network away after the
    // complaint has arrived but before its answer does.
    await standin.fault({ path: SAVE, kind: 'delay', ms: 1500, times: 1 });
    await form.getByRole('button', { name: 'Submit' }).click();
    await received(standin, SAVE);
    // The complaint has reached the back office and its reply is on its way when the network goes.
    const refused = await deviceOffline(page, '**/AppServiceTask/serviceComplaintList');
    await expect(page.locator('page-complaint-history')).toBeVisible();
    // Waits until the history's list request has really been turned away, and then for the app to
    // go quiet. Checked sooner, a failure message could still be on its way.
    await refused();
    await requestsSettled(page);
    await expect(page.locator('ion-alert', { hasText: 'Complaint Added Successfully!' })).toBeVisible();
    // The exact array allows one message only, title and text together, so an additional failure
    // from the list would make it too long.
    expect(await answersShown(page)).toEqual(['Success!: Complaint Added Successfully!']);
    expect(await standin.log(SAVE)).toHaveLength(1);
  });
});
