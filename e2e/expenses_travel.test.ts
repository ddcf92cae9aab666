import { Locator, Page } from '@playwright/test';
import { expect, openPage, received, requestsSettled, startSignedIn, test } from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { testPicture } from './support/photo';
import { Standin } from './support/standin';

const ADD = 'page-expense-add-new';
const LIST = 'page-expense-list';
const DETAIL = 'page-expense-detail';
const PLANS = 'page-travel-list-new';
const DAILY = 'page-travel-add';
const MONTHLY = 'page-travel-monthly-add';
const PLAN = 'page-travel-detail';
const MODAL = 'page-expense-status-modal';
const PDF = { name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
/** Role 6 allows every mode: hotel 2000, bike 3.5, car 8.5, public transport 500. */
const FULL_ROLE = '6';
const EDGE_ROLE = '7';

/** The local day in the browser's zone, "YYYY-MM-DD". */
const localDay = (page: Page, addDays = 0) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const p = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, addDays);

async function signIn(page: Page, standin: Standin, role = FULL_ROLE, teamCount = 2): Promise<void> {
  await startSignedIn(page, standin, 'Employee', { role_id: role, team_count: teamCount });
}

async function choose(page: Page, scope: Locator, field: string, option: string): Promise<void> {
  await pickOption(page, scope.locator(`[data-field="${field}"] ion-select`), option);
}

async function pickOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const exact = new RegExp(`^\\s*${option}\\s*$`);
  await page.locator('ion-action-sheet button').filter({ hasText: exact }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function modesOffered(page: Page, form: Locator): Promise<string[]> {
  await form.locator('[data-field="travelClass"] ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  const texts = (await sheet.locator('button:not(.action-sheet-cancel)').allInnerTexts()).map((t) =>
    t.trim(),
  );
  await sheet.locator('button.action-sheet-cancel').click();
  await expect(sheet).toHaveCount(0);
  return texts;
}

async function addRow(page: Page, form: Locator, mode: string, amount?: string): Promise<void> {
  await choose(page, form, 'travelClass', mode);
  if (amount !== undefined) await form.locator('input[name="travelAmount"]').fill(amount);
  await form.locator('[data-action="add-row"]').click();
}

const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast', { hasText: text });

async function answer(page: Page, text: string, button: 'Yes' | 'No' | 'Okay' | 'Ok'): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: text });
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

async function openEntryFromList(page: Page, standin: Standin): Promise<Locator> {
  await signIn(page, standin);
  await openPage(page, 'ExpenseListPage', { view_type: 'My' });
  await expect(page.locator(`${LIST} ion-title`)).toHaveText('My Expense');
  await page.locator(`${LIST} .add-button`).click();
  const form = page.locator(ADD);
  await expect(form.locator('ion-title')).toHaveText('Add Expense');
  await received(standin, 'AppExpense/travelMode');
  return form;
}

test.describe('expense claim entry', () => {
  test('rows priced by the full role, the public-transport limit, the bill rule, and a claim sent with a photo and a PDF', async ({
    page,
    standin,
  }) => {
    const form = await openEntryFromList(page, standin);
    expect((await standin.log('AppExpense/travelMode'))[0].body).toEqual({ roleId: FULL_ROLE });
    const today = await localDay(page);
    await form.locator('input[name="claimDate"]').fill(today);

    await choose(page, form, 'travelClass', 'Car');
    await expect(form.locator('input[name="distance"]')).toHaveValue('12.7');
    await expect(form.locator('input[name="travelAmount"]')).toHaveValue('102');
    await form.locator('[data-action="add-row"]').click();
    const rows = form.locator('[data-row]');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('[data-value="distance"]')).toHaveText('12.7 Km');
    await expect(rows.first().locator('[data-value="amount"]')).toHaveText('Rs. 102');
    await expect(form.locator('input[name="claimDate"]')).toBeDisabled();

    await addRow(page, form, 'Hotel', '2000');
    await addRow(page, form, 'Bus', '300');
    await expect(rows).toHaveCount(3);
    await addRow(page, form, 'Taxi', '250');
    await expect(toast(page, /Maximum\s+public transport amount is allowed Rs\. 500/)).toBeVisible();
    await expect(rows).toHaveCount(3);
    await expect(form.locator('[data-total]')).toHaveText('Total: Rs. 2402');

    await form.locator('[data-action="submit"]').click();
    await answer(page, 'Do you want to Save this Expense?', 'Yes');
    await expect(toast(page, 'Upload bill is mendatory')).toBeVisible();
    expect(await standin.log('AppExpense/submitExpense')).toEqual([]);

    const camera = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await camera).setFiles(testPicture());
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'PDF' }).click();
    const pdfChooser = await chooser;
    expect(pdfChooser.isMultiple()).toBe(true);
    await pdfChooser.setFiles(PDF);
    await expect(form.locator('[data-bill-pdf]')).toHaveCount(1);

    await form.locator('[data-action="submit"]').click();
    await answer(page, 'Do you want to Save this Expense?', 'Yes');
    const [sent] = await received(standin, 'AppExpense/submitExpense');
    const claim = sent.body.expenseData;
    expect(claim).toMatchObject({
      claimDate: today,
      expType: 'Travel',
      totalAmt: 2402,
      userName: 'Ravi Kumar',
    });
    expect(claim.modeItem).toMatchObject([
      { modeOfTravel: 'Car', amount: 102, distance: 12.7 },
      { modeOfTravel: 'Hotel', amount: 2000, distance: '0' },
      { modeOfTravel: 'Bus', amount: 300, distance: '0' },
    ]);
    expect(claim.billImage).toHaveLength(1);
    expect(claim.billImage[0]).toMatch(/^data:image\/jpeg;base64,/);
    expect(claim.billPdf).toEqual(['data:application/pdf;base64,' + PDF.buffer.toString('base64')]);

    await expect(form).toHaveCount(0);
    const list = page.locator(LIST);
    await expect(list.locator('[data-tab="Pending"]')).toContainText('Pending 2');
    await expect(list.locator('[data-claim]').first()).toContainText('Rs 2402');
  });

  test('a save that times out keeps the rows and bills, and a second try goes out', async ({
    page,
    standin,
  }) => {
    const form = await openEntryFromList(page, standin);
    await form.locator('input[name="claimDate"]').fill(await localDay(page, -1));
    await addRow(page, form, 'Food', '45.5');
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'PDF' }).click();
    await (await chooser).setFiles(PDF);
    await expect(form.locator('[data-bill-pdf]')).toHaveCount(1);

    await standin.fault({ path: 'AppExpense/submitExpense', kind: 'delay', ms: 6000, times: 1 });
    await form.locator('[data-action="submit"]').click();
    await answer(page, 'Do you want to Save this Expense?', 'Yes');
    await expect(
      page.locator('ion-alert', { hasText: 'Internet Speed Timeout Error, Please Try Again.' }),
    ).toBeVisible({
      timeout: 15_000,
    });
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(form.locator('[data-row]')).toHaveCount(1);
    await expect(form.locator('[data-bill-pdf]')).toHaveCount(1);
    await expect(form.locator('[data-action="submit"]')).not.toHaveAttribute('disabled');

    await form.locator('[data-action="submit"]').click();
    await answer(page, 'Do you want to Save this Expense?', 'Yes');
    await expect(form).toHaveCount(0);
    expect((await standin.log('AppExpense/submitExpense')).at(-1)?.body.expenseData.totalAmt).toBe(45);
  });

  test('the edge-case role offers exactly its six modes', async ({ page, standin }) => {
    await signIn(page, standin, EDGE_ROLE);
    await openPage(page, 'ExpenseAddNewPage');
    const form = page.locator(ADD);
    await received(standin, 'AppExpense/travelMode');
    await requestsSettled(page);
    await expect
      .poll(() => modesOffered(page, form))
      .toEqual(['Flight', 'Bus', 'Hotel', 'Other', 'Bike', 'Metro']);
  });
});

test.describe('expense claim dates in India', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('at 00:30 the latest claim date is the local day', async ({ page, standin }) => {
    // 00:30 on 29 December in India is still 28 December by the UTC clock.
    await page.clock.install({ time: new Date('2026-12-28T19:00:00Z') });
    await signIn(page, standin);
    await openPage(page, 'ExpenseAddNewPage');
    const date = page.locator(`${ADD} input[name="claimDate"]`);
    await expect(date).toHaveAttribute('max', '2026-12-29');
    await expect(date).toHaveAttribute('min', '2026-12-23');
  });
});

test.describe('expense decisions', () => {
  async function openTeam(page: Page, standin: Standin): Promise<Locator> {
    await signIn(page, standin);
    await openPage(page, 'ExpenseListPage', { view_type: 'Team' });
    const list = page.locator(LIST);
    await expect(list.locator('ion-title')).toHaveText('Team Expense');
    await list.locator('[data-field="member"] app-picker-field').click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'Suresh Patel' }).click();
    await expect
      .poll(async () =>
        (await standin.log('AppExpense/expenseList')).some((e) => e.body.filter?.team_id === 102),
      )
      .toBe(true);
    await requestsSettled(page);
    await expect(list.locator('[data-claim]')).toHaveCount(20);
    return list;
  }

  test('the team list pages on with limit and start at the top level', async ({ page, standin }) => {
    const list = await openTeam(page, standin);
    await expect(list.locator('[data-tab="Pending"]')).toContainText('Pending 23');
    await scrollToEnd(page, LIST);
    await expect(list.locator('[data-claim]')).toHaveCount(23);
    const bodies = (await standin.log('AppExpense/expenseList')).map((e) => e.body);
    const next = bodies.find((b) => b.start === 20);
    expect(next).toEqual({ Status: 'Pending', Mode: 'Team', User_id: 102, limit: 20, start: 20 });
    expect(bodies.filter((b) => b.filter?.team_id === 102).at(-1)).toEqual({
      Status: 'Pending',
      Mode: 'Team',
      User_id: 102,
      filter: { team_id: 102, team: 'Suresh Patel', limit: 20, start: 0 },
    });
  });

  test('a card approval is sent as it stands; a refused one brings the select back', async ({
    page,
    standin,
  }) => {
    const list = await openTeam(page, standin);
    const card = list.locator('[data-claim]').first();
    const id = Number(await card.getAttribute('data-id'));
    await pickOption(page, card.locator('ion-select[name="seniorStatus"]'), 'Approved');
    const [sent] = await received(standin, 'AppExpense/updateStatus');
    expect(sent.body).toEqual({ id, type: 'seniorStatus', status: 'Approved', reason: '' });
    await expect(toast(page, 'Status Updated Successfully')).toBeVisible();
    await expect(card.locator('[data-value="seniorStatus"]')).toHaveText('Approved');
    await expect(list.locator(LIST + ' page-expense-detail')).toHaveCount(0);

    await standin.fault({
      path: 'AppExpense/updateStatus',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Not allowed',
    });
    const second = list.locator('[data-claim]').nth(1);
    await pickOption(page, second.locator('ion-select[name="seniorStatus"]'), 'Rejected');
    await expect(toast(page, 'Not allowed')).toBeVisible();
    await expect(second.locator('ion-select[name="seniorStatus"]')).toBeVisible();
  });

  test("a member's claim is decided from its detail; the own pending claim has no icon; a PDF opens", async ({
    page,
    standin,
  }) => {
    const list = await openTeam(page, standin);
    await list.locator('[data-claim]').first().locator('.type').click();
    const detail = page.locator(DETAIL);
    await expect(detail.locator('ion-title')).toHaveText('Expense Detail');
    await expect(detail.locator('[data-value="seniorStatus"]')).toHaveText('Pending');
    await expect(detail.locator('[data-box="seniorBy"]')).toHaveCount(0);
    await detail.locator('[data-action="senior"]').click();
    const modal = page.locator(MODAL);
    await pickOption(page, modal.locator('ion-select[name="status"]'), 'Approved');
    await modal.locator('.update-button').click();
    await answer(page, 'Are you sure ?', 'Yes');
    await expect(modal).toHaveCount(0);
    await expect(detail.locator('[data-value="seniorStatus"]')).toHaveText('Approved');
    await expect(detail.locator('[data-box="seniorBy"]')).toContainText('Senior Status updated By');
    await expect(detail.locator('[data-box="seniorBy"]')).toContainText('Ravi Kumar');
    await expect(detail.locator('[data-action="senior"]')).toHaveCount(0);

    await openPage(page, 'ExpenseDetailPage', { id: 501 });
    const own = page.locator(DETAIL).last();
    await expect(own.locator('[data-value="id"]')).toHaveText('501');
    await expect(own.locator('[data-value="seniorStatus"]')).toHaveText('Pending');
    await expect(own.locator('[data-action="senior"]')).toHaveCount(0);
    await own.locator('[data-pdf]').click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { zemuTestHooks: { deviceCalls?: { op: string; arg?: unknown }[] } })
              .zemuTestHooks.deviceCalls ?? [],
        ),
      )
      .toContainEqual({
        op: 'openSystem',
        arg: expect.stringMatching(/api\/uploads\/ExpensePdf\/bill-501\.pdf$/),
      });
  });
});
