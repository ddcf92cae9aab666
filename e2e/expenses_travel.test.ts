/*
 * Drives the expense and travel-plan pages in a real browser with Playwright, and checks both what
 * the user sees and what the simulated back office receives. A test signs in, opens a page, fills
 * a form through the helpers here and then reads the back office's request log, its stored
 * records, or both. Records and faults set in the back office must be in place before the step
 * that asks for them. Several tests repeat, delay or cut off a save, to show that one claim or
 * plan is stored once and that the user learns what became of it.
 */
import { Locator, Page } from '@playwright/test';
import {
  deviceCalls,
  expect,
  nth,
  openPage,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  test,
  topPage,
} from './support/fixtures';
import { answersShown, watchAnswers } from './support/answers';
import { noConnection, replyAfterBack, replyWhileOffline } from './support/held-save';
import { tapInSight } from './support/layout';
import { scrollToEnd } from './support/lists';
import { asksAtEnd, expectNoLoader } from './support/list-end';
import { testPicture } from './support/photo';
import { Standin } from './support/standin';
import { browserDay, startDayAt } from './support/day';
import { tapThroughQuestion } from './support/taps';
import { signInThroughScreens } from './support/sign-in';
import { typeKeys } from './support/keys';
import { answerAlert, chooseInSelect, chooseInSheet, toast, word } from './support/choices';
import { lateSave, unansweredSave } from './support/unanswered';

/**
 * These element names scope the locators to one page. That matters because a page can stay in the
 * document under a newer one: the detail test below has two detail pages at once and must take the
 * last.
 */
const ADD = 'page-expense-add-new';
const LIST = 'page-expense-list';
const DETAIL = 'page-expense-detail';
const PLANS = 'page-travel-list-new';
const DAILY = 'page-travel-add';
const MONTHLY = 'page-travel-monthly-add';
const PLAN = 'page-travel-detail';
/**
 * Used for claims and plans alike: the senior's decision on a claim and the change of a plan's
 * status go through the same modal.
 */
const MODAL = 'page-expense-status-modal';
/**
 * The bytes are kept in a constant because they serve twice: they are given to the file chooser,
 * and their base64 form is compared with the bill in the sent claim.
 */
const PDF = { name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
/** Role 6 allows every mode: hotel 2000, bike 3.5, car 8.5, public transport 500. */
const FULL_ROLE = '6';
/**
 * Role 7 is used where the set of modes itself is under test; its six are listed there in the
 * order in which the sheet shows them.
 */
const EDGE_ROLE = '7';

/**
 * Starts the app with an employee already signed in. The role decides the modes and prices of the
 * claim form. The default team of two is there for the tests that go on to Team lists, so a test
 * that needs another role passes it without touching the team.
 */
async function signIn(page: Page, standin: Standin, role = FULL_ROLE, teamCount = 2): Promise<void> {
  await startSignedIn(page, standin, 'Employee', { role_id: role, team_count: teamCount });
}

/**
 * Reads the modes from the open action sheet and leaves the form as it was. It can be called again
 * and again, as the poll in the role test does, because it closes the sheet itself.
 */
async function modesOffered(page: Page, form: Locator): Promise<string[]> {
  await form.locator('[data-field="travelClass"] ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  // The cancel button is a button of the same sheet, so it is left out by its class; otherwise it
  // would count as a mode. The texts are trimmed because the button's markup can bring white space
  // with it.
  const texts = (await sheet.locator('button:not(.action-sheet-cancel)').allInnerTexts()).map((t) =>
    t.trim(),
  );
  await sheet.locator('button.action-sheet-cancel').click();
  // Waits until the sheet is gone. A second call made while it was still closing could read the
  // old sheet or have its tap blocked by it.
  await expect(sheet).toHaveCount(0);
  return texts;
}

/**
 * Chooses the mode before the amount. Without an amount the field is left alone, so the price
 * worked out by the form stands. It does not check that a row came, because some callers expect a
 * refusal: the Taxi row over the limit is added through here.
 */
async function addRow(page: Page, form: Locator, mode: string, amount?: string): Promise<void> {
  await chooseInSelect(page, form, 'travelClass', mode);
  if (amount !== undefined) await form.locator('input[name="travelAmount"]').fill(amount);
  await form.locator('[data-action="add-row"]').click();
}

/** A claim of yesterday with one food row and a PDF bill. */
async function fillClaim(page: Page, form: Locator): Promise<void> {
  // The date must come first: once the claim has a row, the date field is disabled, and filling it
  // then would wait until the time-out.
  await form.locator('input[name="claimDate"]').fill(await browserDay(page, -1));
  await addRow(page, form, 'Food', '45');
  // The wait for the file chooser starts before the taps and is awaited after them. Started later,
  // it could miss the event; awaited here, it would block the tap that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('[data-action="upload"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'PDF' }).click();
  await (await chooser).setFiles(PDF);
  // The bill counts as attached when its entry is drawn. Without this wait a caller could tap Save
  // while the file is still being read.
  await expect(form.locator('[data-bill-pdf]')).toHaveCount(1);
}

/** A daily plan for tomorrow with one distributor. */
async function fillDailyPlan(page: Page, form: Locator): Promise<void> {
  // The date is typed before the party is added. Tomorrow is used, so the plan lies in the future
  // whatever the day of the run.
  await form.locator('input[name="date_from"]').fill(await browserDay(page, 1));
  await chooseInSelect(page, form, 'dr_type', 'Distributor');
  await form.locator('[data-field="customer"] app-picker-field').click();
  await page.locator('app-search-picker-modal ion-item', { hasText: 'Sharma Electricals' }).click();
  await form.locator('[data-action="add"]').click();
  // Returns with the distributor's row in place, so a caller can save at once.
  await expect(form.locator('[data-customer]')).toHaveCount(1);
}

/**
 * Opens the claim form the way a user does, from the own list, so that the list lies underneath
 * and is there to return to when the form closes. Tests that look at the list after a save depend
 * on this.
 */
async function openEntryFromList(page: Page, standin: Standin): Promise<Locator> {
  await signIn(page, standin);
  await openPage(page, 'ExpenseListPage', { view_type: 'My' });
  await expect(page.locator(`${LIST} ion-title`)).toHaveText('My Expense');
  await page.locator(`${LIST} .add-button`).click();
  const form = page.locator(ADD);
  await expect(form.locator('ion-title')).toHaveText('Add Expense');
  // The modes must have been asked for before a caller chooses one. It also means that the log has
  // an entry when the first test reads its element 0.
  await received(standin, 'AppExpense/travelMode');
  return form;
}

test.describe('expense claim entry', () => {
  test('rows priced by the full role, the public-transport limit, the bill rule, and a claim sent with a photo and a PDF', async ({
    page,
    standin,
  }) => {
    // The expected figures of this test: Car 102, Hotel 2000 and Bus 300 make 2402, the total on
    // the form, in the sent claim and in the list.
    const form = await openEntryFromList(page, standin);
    expect((await standin.log('AppExpense/travelMode'))[0].body).toEqual({ roleId: FULL_ROLE });
    const today = await browserDay(page);
    await form.locator('input[name="claimDate"]').fill(today);

    await chooseInSelect(page, form, 'travelClass', 'Car');
    // The form brings the distance 12.7 itself. The amount is priced on whole kilometres: 12 × 8.5
    // = 102, where the full 12.7 would give 107.95. The distance is still shown and sent as 12.7.
    await expect(form.locator('input[name="distance"]')).toHaveValue('12.7');
    await expect(form.locator('input[name="travelAmount"]')).toHaveValue('102');
    await form.locator('[data-action="add-row"]').click();
    const rows = form.locator('[data-row]');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('[data-value="distance"]')).toHaveText('12.7 Km');
    await expect(rows.first().locator('[data-value="amount"]')).toHaveText('Rs. 102');
    // With a row in the claim the date is locked, so the rows belong to the day they were entered
    // for.
    await expect(form.locator('input[name="claimDate"]')).toBeDisabled();

    // Exactly the role's hotel limit of 2000, which is accepted.
    await addRow(page, form, 'Hotel', '2000');
    await addRow(page, form, 'Bus', '300');
    await expect(rows).toHaveCount(3);
    // The limit covers public transport as a sum, not row by row: Bus 300 is in the claim, and
    // Taxi 250 would make 550, over the 500 allowed. By itself 250 would fit. The row is refused,
    // so the count stays at 3 and the total at 2402.
    await addRow(page, form, 'Taxi', '250');
    await expect(toast(page, /Maximum\s+public transport amount is allowed Rs\. 500/)).toBeVisible();
    await expect(rows).toHaveCount(3);
    await expect(form.locator('[data-total]')).toHaveText('Total: Rs. 2402');

    await form.locator('[data-action="submit"]').click();
    await answerAlert(page, 'Do you want to Save this Expense?', 'Yes');
    // The bill is checked after the question is answered with "Yes", and the message is matched as
    // the app spells it. The empty log then shows that the claim was stopped in the app, before
    // any request.
    await expect(toast(page, 'Upload bill is mendatory')).toBeVisible();
    expect(await standin.log('AppExpense/submitExpense')).toEqual([]);

    // The photo and the PDF go through the same upload button but through separate choosers, so
    // each needs its own wait, started before its taps.
    const camera = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await camera).setFiles(testPicture());
    await expect(form.locator('[data-bill-image]')).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-action="upload"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'PDF' }).click();
    const pdfChooser = await chooser;
    // The PDF chooser must allow several files, although just one is given here.
    expect(pdfChooser.isMultiple()).toBe(true);
    await pdfChooser.setFiles(PDF);
    await expect(form.locator('[data-bill-pdf]')).toHaveCount(1);

    await form.locator('[data-action="submit"]').click();
    await answerAlert(page, 'Do you want to Save this Expense?', 'Yes');
    const [sent] = await received(standin, 'AppExpense/submitExpense');
    // The claim is read from under expenseData in the body, not from the body's top level.
    const claim = sent.body.expenseData;
    expect(claim).toMatchObject({
      claimDate: today,
      expType: 'Travel',
      totalAmt: 2402,
      userName: 'Ravi Kumar',
    });
    // The distance is a number for the car, which is priced by it, and the text '0' for the modes
    // without one. The rows keep the order in which they were added, and the refused Taxi is not
    // among them.
    expect(claim.modeItem).toMatchObject([
      { modeOfTravel: 'Car', amount: 102, distance: 12.7 },
      { modeOfTravel: 'Hotel', amount: 2000, distance: '0' },
      { modeOfTravel: 'Bus', amount: 300, distance: '0' },
    ]);
    expect(claim.billImage).toHaveLength(1);
    // The photo arrives as a JPEG data address. Its content is not compared, just its type, while
    // the PDF must arrive with its bytes unchanged.
    expect(claim.billImage[0]).toMatch(/^data:image\/jpeg;base64,/);
    expect(claim.billPdf).toEqual(['data:application/pdf;base64,' + PDF.buffer.toString('base64')]);

    // The form closes by itself after the save. The list below must then show the new claim
    // without a reload by the test: the count of 2 includes it, and it stands first.
    await expect(form).toHaveCount(0);
    const list = page.locator(LIST);
    await expect(list.locator('[data-tab="Pending"]')).toContainText(word('Pending 2'));
    await expect(list.locator('[data-claim]').first()).toContainText(word('Rs 2402'));
  });

  test(
    'a row shows each label over its value; a save stored but unanswered is found in the list and told as saved; the list then shows it once',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const form = await openEntryFromList(page, standin);
      const list = page.locator(LIST);
      const pending = list.locator('[data-tab="Pending"]');
      // The tab's text is kept as it was before the save. Comparing with it later shows that the
      // count moved, without tying the test to a number.
      const before = await pending.innerText();
      await form.locator('input[name="claimDate"]').fill(await browserDay(page, -1));
      await addRow(page, form, 'Food', '45.5');
      // Each label of a row stands over its value.
      const row = form.locator('[data-row]');
      await row.scrollIntoViewIfNeeded();
      await saveScreen(page, 'expense-entry-rows');
      for (const [label, value] of [
        ['Mode', 'mode'],
        ['Amount', 'amount'],
      ]) {
        // The label and its value are measured in the browser. The function runs in the page and
        // cannot see the test's variables, so the value's name is handed over as an argument. The
        // label must end where the value begins or above it, with 1 pixel of slack, and their left
        // edges must lie less than 2 pixels apart.
        const above = await row.locator(`span:text-is("${label}")`).evaluate((el, v) => {
          const own = el.getBoundingClientRect();
          const shown = el.parentElement!.querySelector(`[data-value="${v}"]`)!.getBoundingClientRect();
          return own.bottom <= shown.top + 1 && Math.abs(own.left - shown.left) < 2;
        }, value);
        // The label is passed as the message, so a failure says whether Mode or Amount was out of
        // place.
        expect(above, label).toBe(true);
      }
      const chooser = page.waitForEvent('filechooser');
      await form.locator('[data-action="upload"]').click();
      // Kept as a locator because it is used twice: the icon is looked at first, and then the same
      // button is tapped.
      const pdfButton = page.locator('ion-action-sheet button', { hasText: 'PDF' });
      // Its icon is drawn: a registered icon has its picture inside.
      await expect
        .poll(() => pdfButton.locator('ion-icon').evaluate((el) => !!el.shadowRoot?.querySelector('svg')))
        .toBe(true);
      await pdfButton.click();
      await (await chooser).setFiles(PDF);
      await expect(form.locator('[data-bill-pdf]')).toHaveCount(1);

      // The back office stores the claim; its reply never comes before the app's time-out.
      await unansweredSave(page, 'AppExpense/submitExpense', true, async () => {
        // These steps are handed to the helper as a function, because it has to prepare the
        // connection before the save goes out.
        await form.locator('[data-action="submit"]').click();
        await answerAlert(page, 'Do you want to Save this Expense?', 'Yes');
      });
      // Found in the list read at once: the user is told it was saved, never to try again.
      await expect(toast(page, 'but it was saved')).toBeVisible();
      // The usual advice to try again must not appear. Following it would send a claim that is
      // already stored a second time.
      await expect(page.locator('ion-alert', { hasText: 'Please Try Again' })).toHaveCount(0);
      // The form closed to the list, read again: the claim is there, once.
      await expect(form).toHaveCount(0);
      await expect(pending).not.toHaveText(before);
      await expect(list.locator('[data-claim]').first()).toContainText(word('Rs 45'));
      // Looking for the claim is done by reading the list, so the log holds a single submit.
      expect(await standin.log('AppExpense/submitExpense')).toHaveLength(1);
    },
  );

  test(
    'a claim timed out before it reached the back office: the list read again is without it, the form opened again has its entries, and Save stores it once',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const form = await openEntryFromList(page, standin);
      // The number of stored claims is taken before the save. The two later checks are relative to
      // it: unchanged after the lost request, one more after the second Save.
      const claims = (await standin.get('expense_claims')).length;
      const day = await browserDay(page, -1);
      await form.locator('input[name="claimDate"]').fill(day);
      await addRow(page, form, 'Food', '45');
      // With false the request is lost on its way, so nothing is stored. With true, as in the test
      // above, it is stored and just the reply is missing. The app cannot tell these apart by the
      // time-out alone and has to read the list.
      await unansweredSave(page, 'AppExpense/submitExpense', false, async () => {
        await form.locator('[data-action="submit"]').click();
        await answerAlert(page, 'Do you want to Save this Expense?', 'Yes');
      });
      // The claim is not in the list that was read again, so the wording stays open: it may have
      // been saved. The form closes even so, and its entries have to be kept for the next opening.
      await answerAlert(page, 'it may have been saved', 'OK');
      await expect(form).toHaveCount(0);
      expect((await standin.get('expense_claims')).length).toBe(claims);

      // Opened through the same button as a new claim. The date, the row and its amount must come
      // back with no typing, which shows that the entries outlived the closed form.
      await page.locator(`${LIST} .add-button`).click();
      await expect(form.locator('input[name="claimDate"]')).toHaveValue(day);
      await expect(form.locator('[data-row]')).toHaveCount(1);
      await expect(form.locator('[data-row]')).toContainText('45');
      await tapInSight(form.locator('[data-action="submit"]'));
      await answerAlert(page, 'Do you want to Save this Expense?', 'Yes');
      // The form closing marks the end of the save. The store is read after it, since an earlier
      // read could come before the claim was stored.
      await expect(form).toHaveCount(0);
      expect((await standin.get('expense_claims')).length).toBe(claims + 1);
    },
  );

  test('a claim stored after the time-out: the form opened again with its entries finds it as Save is tapped, and sends nothing', async ({
    page,
    standin,
  }) => {
    const form = await openEntryFromList(page, standin);
    const claims = (await standin.get('expense_claims')).length;
    const day = await browserDay(page, -1);
    await form.locator('input[name="claimDate"]').fill(day);
    await addRow(page, form, 'Food', '45');
    // Used twice with the same steps: first for the save that is stored late, then for the one
    // that must find it.
    const submit = async () => {
      await tapInSight(form.locator('[data-action="submit"]'));
      await answerAlert(page, 'Do you want to Save this Expense?', 'Yes');
    };
    // The claim reaches the store after the app has given up waiting. So the list read at the
    // time-out cannot show it, and the form keeps its entries as if the claim had been lost.
    await lateSave(page, standin, 'AppExpense/submitExpense', submit);
    await expect(form).toHaveCount(0);

    await page.locator(`${LIST} .add-button`).click();
    await expect(form.locator('[data-row]')).toContainText('45');
    // This Save looks for the claim before sending. It finds it, says so and closes the form, and
    // the log stays at one request.
    await submit();
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect(await standin.log('AppExpense/submitExpense')).toHaveLength(1);
    const stored = await standin.get('expense_claims');
    expect(stored.length).toBe(claims + 1);
    // The same claim means the same day and the same amount. The total goes through Number because
    // its type is left open, so 45 and "45" both match. One match shows that no double was stored,
    // which the total count alone would not tell from another claim.
    const same = (c: { claimDate: string; totalAmt: unknown }) =>
      c.claimDate === day && Number(c.totalAmt) === 45;
    expect(stored.filter(same)).toHaveLength(1);
  });

  test('a sixfold tap on Save and on "Yes" asks once and sends one claim', async ({ page, standin }) => {
    const form = await openEntryFromList(page, standin);
    await fillClaim(page, form);

    // Six taps on Save and six on "Yes" test two guards: the first must not open a second
    // question, the second must not send a second claim.
    await tapThroughQuestion(
      form.locator('[data-action="submit"]'),
      'Do you want to Save this Expense?',
      'Yes',
      6,
    );
    // The form must be gone before the log and the alerts are read, so that the save has run
    // through. An alert still open at that point would be a second question left behind.
    await expect(form).toHaveCount(0);
    expect(await standin.log('AppExpense/submitExpense')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the edge-case role offers exactly its six modes', async ({ page, standin }) => {
    await signIn(page, standin, EDGE_ROLE);
    await openPage(page, 'ExpenseAddNewPage');
    const form = page.locator(ADD);
    // The modes have to be in the form before the sheet is opened. The poll covers the short time
    // between the reply and the drawing, by opening the sheet again until the list matches.
    await received(standin, 'AppExpense/travelMode');
    await requestsSettled(page);
    await expect
      .poll(() => modesOffered(page, form))
      .toEqual(['Flight', 'Bus', 'Hotel', 'Other', 'Bike', 'Metro']);
  });
});

test.describe('expense claim dates in India', () => {
  // Sets the browser's time zone for the tests of this group. The check needs a zone ahead of UTC,
  // where the local day changes first: 19:00 UTC plus 5:30 is 00:30 on the next day.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('at 00:30 the latest claim date is the local day', async ({ page, standin }) => {
    // 00:30 on 29 December in India is still 28 December by the UTC clock.
    await startDayAt(page, standin, new Date('2026-12-28T19:00:00Z'));
    // The clock is set before the app starts, so the form works out its limits from the chosen
    // day.
    await signIn(page, standin);
    await openPage(page, 'ExpenseAddNewPage');
    const date = page.locator(`${ADD} input[name="claimDate"]`);
    // A range taken from the UTC date would end on the 28th and would refuse the user's own today.
    // The earliest day is six days back, so seven days can be chosen, today included: the 23rd to
    // the 29th.
    await expect(date).toHaveAttribute('max', '2026-12-29');
    await expect(date).toHaveAttribute('min', '2026-12-23');
  });
});

test.describe('the expense list from the home', () => {
  test("the home's Expense tile opens the employee's own pending claims", async ({ page, standin }) => {
    // Signs in by the screens instead of starting signed in, so the list is reached with the
    // session that a real sign-in leaves behind.
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Expense"]').click();
    const list = topPage(page, LIST);
    await expect(list.locator('ion-title')).toHaveText('My Expense');
    await expect(list.locator('[data-claim]').first()).toBeVisible();
    await expect(list.locator('.add-button')).toBeVisible();
    const [first] = await received(standin, 'AppExpense/expenseList');
    // Compared as a whole, so an extra field would fail too. For the own claims the mode 'My' is
    // what tells them apart, and the user id goes out empty. On this first request limit and start
    // lie inside the filter.
    expect(first.body).toEqual({
      Status: 'Pending',
      Mode: 'My',
      User_id: '',
      filter: { limit: 20, start: 0 },
    });
  });
});

test.describe('the bill of a claim', () => {
  test("the own claim's PDF bill, opened from the list, is at an address that answers a PDF", async ({
    page,
    standin,
  }) => {
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Expense"]').click();
    const list = topPage(page, LIST);
    // The tap goes to the type text in the card, which opens the detail, and stays clear of other
    // controls on the card.
    await list.locator('[data-claim][data-id="501"] .type').click();
    const detail = topPage(page, DETAIL);
    await expect(detail.locator('[data-value="id"]')).toHaveText('501');
    await tapInSight(detail.locator('[data-pdf]', { hasText: 'bill-501.pdf' }));
    // Reads the device calls anew each time, so it can be polled until the tap has had its effect.
    // Calls other than openSystem are dropped.
    const opened = async () =>
      (await deviceCalls(page)).filter((c) => c.op === 'openSystem').map((c) => String(c.arg));
    await expect.poll(async () => (await opened()).length).toBe(1);
    const [address] = await opened();
    expect(address).toMatch(/\/api\/uploads\/ExpensePdf\/bill-501\.pdf$/);
    // The address is fetched as well as matched. A well-formed address that led nowhere, or to a
    // web page, would pass the pattern and fail here.
    expect(await standin.fileAt(address)).toEqual({ status: 200, type: 'application/pdf' });
  });
});

test.describe('expense decisions', () => {
  // Opens the team list narrowed to member 102. It waits first for a request that carries the
  // member in its filter and then for the replies, so the 20 cards counted at the end are the
  // member's and not those shown before the choice.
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
    await expect(list.locator('[data-tab="Pending"]')).toContainText(word('Pending 23'));
    // The member has 23 pending claims and a page holds 20, so reaching the end must bring one
    // more page, with the last 3.
    await scrollToEnd(page, LIST);
    await expect(list.locator('[data-claim]')).toHaveCount(23);
    const bodies = (await standin.log('AppExpense/expenseList')).map((e) => e.body);
    // Finds the second page by its top-level start. On a first page start lies inside the filter,
    // so b.start is undefined there and cannot match. The second request carries no filter at all;
    // the member is given by User_id.
    const next = bodies.find((b) => b.start === 20);
    expect(next).toEqual({ Status: 'Pending', Mode: 'Team', User_id: 102, limit: 20, start: 20 });
    // Takes the last request with the member in its filter, which is the first page after the
    // choice. Its shape differs from the next page's: limit and start sit in the filter beside the
    // member's id and name.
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
    // The id is read from the card before the decision, so the body can be compared with exactly
    // this claim.
    const id = Number(await card.getAttribute('data-id'));
    await chooseInSheet(card.locator('ion-select[name="seniorStatus"]'), 'Approved');
    const [sent] = await received(standin, 'AppExpense/updateStatus');
    // An approval chosen on the card goes out at once with an empty reason; no question comes
    // between.
    expect(sent.body).toEqual({ id, type: 'seniorStatus', status: 'Approved', reason: '' });
    await expect(toast(page, 'Status Updated Successfully')).toBeVisible();
    // After the decision the card shows a text where the select was. The refused case below checks
    // the opposite: its select must be there again.
    await expect(card.locator('[data-value="seniorStatus"]')).toHaveText('Approved');
    await expect(list.locator(LIST + ' page-expense-detail')).toHaveCount(0);

    // Set after the first decision has gone through, so that one succeeds and the next is refused
    // with this message.
    await standin.fault({
      path: 'AppExpense/updateStatus',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Not allowed',
    });
    // The second card, because the first has been decided and has no select any more.
    const second = list.locator('[data-claim]').nth(1);
    await chooseInSheet(second.locator('ion-select[name="seniorStatus"]'), 'Rejected');
    await expect(toast(page, 'Not allowed')).toBeVisible();
    await expect(second.locator('ion-select[name="seniorStatus"]')).toBeVisible();
  });

  // Follows a decision made in the detail page instead of on the card, then opens the user's own
  // claim to show that nobody decides on their own.
  test("a member's claim is decided from its detail; the own pending claim has no icon; a PDF opens", async ({
    page,
    standin,
  }) => {
    const list = await openTeam(page, standin);
    await list.locator('[data-claim]').first().locator('.type').click();
    const detail = page.locator(DETAIL);
    await expect(detail.locator('ion-title')).toHaveText('Expense Detail');
    await expect(detail.locator('[data-value="seniorStatus"]')).toHaveText('Pending');
    // The box naming who decided must be absent while the claim is pending. It appears after the
    // approval, with the signed-in user as the one who decided.
    await expect(detail.locator('[data-box="seniorBy"]')).toHaveCount(0);
    await detail.locator('[data-action="senior"]').click();
    const modal = page.locator(MODAL);
    await chooseInSheet(modal.locator('ion-select[name="status"]'), 'Approved');
    await tapInSight(modal.locator('.update-button'));
    await answerAlert(page, 'Are you sure ?', 'Yes');
    // Once the modal has closed, the detail below must show the new status and drop the senior's
    // button, so the same claim cannot be decided twice from here.
    await expect(modal).toHaveCount(0);
    await expect(detail.locator('[data-value="seniorStatus"]')).toHaveText('Approved');
    await expect(detail.locator('[data-box="seniorBy"]')).toContainText('Senior Status updated By');
    await expect(detail.locator('[data-box="seniorBy"]')).toContainText('Ravi Kumar');
    await expect(detail.locator('[data-action="senior"]')).toHaveCount(0);

    // Claim 501 is the user's own. Its page opens above the member's detail, which stays in the
    // document, so the locator takes the last one.
    await openPage(page, 'ExpenseDetailPage', { id: 501 });
    const own = page.locator(DETAIL).last();
    await expect(own.locator('[data-value="id"]')).toHaveText('501');
    await expect(own.locator('[data-value="seniorStatus"]')).toHaveText('Pending');
    // Still pending, like the member's claim was at first, yet without the button: what differs is
    // whose claim it is.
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

/**
 * Opens the own plans and waits for 20 cards, which is what the Pending tab shows of its 24.
 * Callers can then look for a plan by its date or note counts without racing the first load.
 */
async function openPlans(page: Page, standin: Standin, teamCount = 2): Promise<Locator> {
  await signIn(page, standin, FULL_ROLE, teamCount);
  await openPage(page, 'TravelListNewPage', { view_type: 'My' });
  const list = page.locator(PLANS);
  await expect(list.locator('ion-title')).toHaveText('Plan of Action');
  await expect(list.locator('[data-plan]')).toHaveCount(20);
  return list;
}

/** Adds a monthly plan's area of Uttar Pradesh with its visit days. */
async function addArea(page: Page, form: Locator, district: string, city: string, days: string) {
  // The area is chosen from the widest to the narrowest: state, district, city. The three fields
  // use the same picker element, so each choice is made before the next field is tapped.
  await form.locator('[data-field="state"] app-picker-field').click();
  await page.locator('app-search-picker-modal ion-item', { hasText: 'UTTAR PRADESH' }).click();
  await form.locator('[data-field="district"] app-picker-field').click();
  await page.locator('app-search-picker-modal ion-item', { hasText: district }).click();
  await form.locator('[data-field="city"] app-picker-field').click();
  await page.locator('app-search-picker-modal ion-item', { hasText: city }).click();
  // The days are passed as text, so a test can also type what is no valid count, such as "2.5".
  // For the same reason no row is awaited here; that is left to the caller.
  await form.locator('input[name="visit_days"]').fill(days);
  await form.locator('[data-action="add"]').click();
}

test.describe('plans of action', () => {
  test('the home\'s "Travel Plan" tile opens the own plans of action', async ({ page, standin }) => {
    await signIn(page, standin);
    await page.locator('page-dashboard [data-tile="Travel Plan"]').click();
    const list = page.locator(PLANS);
    await expect(list.locator('ion-title')).toHaveText('Plan of Action');
    await expect(list.locator('[data-plan]')).toHaveCount(20);
    // The tab counts 24 plans while 20 cards are drawn: the count comes from the whole set, not
    // from the cards.
    await expect(list.locator('[data-tab="Pending"] [data-count]')).toHaveText('24');
    const [first] = await received(standin, 'AppTravelPlan/getTravleData');
    expect(first.body).toMatchObject({ status: 'Pending', Mode: 'My' });
  });

  // Plans are found here by the date on their card, so the test holds on whatever day it runs.
  test('the Pending tab shows its first 20; only plans from today on can be deleted; percentages @moves-time', async ({
    page,
    standin,
  }) => {
    const list = await openPlans(page, standin);
    await expect(list.locator('[data-tab="Pending"] [data-count]')).toHaveText('24');
    const [today, yesterday] = [await browserDay(page), await browserDay(page, -1)];
    // A function, not a fixed locator, because the test needs the card of today and the card of
    // yesterday.
    const day = (d: string) => list.locator(`[data-plan]`).filter({ hasText: planLabel(d) });
    // Percentages have two decimals, with zeros filled in and a comma for thousands, and they are
    // not capped at 100.
    await expect(day(today).locator('[data-value="follow"]')).toHaveText('66.67%');
    await expect(day(today).locator('[data-value="deviation"]')).toHaveText('1,234.50%');
    // Yesterday's plan is pending too, so its missing delete button comes from the date. Today's
    // plan has the button and is deleted below.
    await expect(day(yesterday).locator('[data-action="delete"]')).toHaveCount(0);
    await requestsSettled(page);
    // Not paged: the end of the tab asks for nothing more.
    const asked = (await standin.log('AppTravelPlan/getTravleData')).length;
    // Two views of the same rule: no loading sign stands at the end of the list, and going to the
    // end leaves the number of requests as it was.
    await expectNoLoader(page, PLANS);
    expect(await asksAtEnd(page, standin, PLANS, 'AppTravelPlan/getTravleData')).toBe(asked);
    await expect(list.locator('[data-plan]')).toHaveCount(20);
    const starts = (await standin.log('AppTravelPlan/getTravleData')).map((e) => e.body.filter.start);
    // The set folds repeated requests together. Whatever their number, the one start that was
    // asked for is 0.
    expect(new Set(starts)).toEqual(new Set([0]));

    // The id is read while the card still exists; after the delete it could not be.
    const id = Number(await day(today).getAttribute('data-id'));
    await day(today).locator('[data-action="delete"]').click();
    await answerAlert(page, 'You want to delete this travel plan', 'Yes');
    const [sent] = await received(standin, 'AppTravelPlan/deleteIndividualTravelPlan');
    expect(sent.body).toEqual({ id });
    await expect(toast(page, 'Travel Plan Deleted Successfully')).toBeVisible();
    // The count goes from 24 to 23 after the delete.
    await expect(list.locator('[data-tab="Pending"] [data-count]')).toHaveText('23');
  });

  test('a failed delete brings the plan back', async ({ page, standin }) => {
    const list = await openPlans(page, standin);
    const today = await browserDay(page);
    const card = list.locator('[data-plan]').filter({ hasText: planLabel(today) });
    // Fails one request with a server error. It is set after the list has loaded and names the
    // delete alone, so the other requests go through.
    await standin.fault({ path: 'AppTravelPlan/deleteIndividualTravelPlan', kind: 'http500', times: 1 });
    await card.locator('[data-action="delete"]').click();
    await answerAlert(page, 'You want to delete this travel plan', 'Yes');
    // The text is matched as the app shows it, spelling included.
    await expect(page.locator('ion-alert', { hasText: 'Internal Sever Error' })).toBeVisible();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The plan is still stored, so its card has to be on the list once the message is closed. A
    // card left out would make a failed delete look done.
    await expect(card).toHaveCount(1);
  });

  test('a daily plan: party types, suggestions ticked and refused twice, saved after "Yes"', async ({
    page,
    standin,
  }) => {
    // Sets the party types before the app starts, so the form offers these four. The numbers
    // matter further down: the inactive distributors have their own type 2 here but are asked for
    // as type 1.
    await standin.set('visit_modules', [
      { type: 1, module_name: 'Distributor', distribution_type: 'Primary' },
      { type: 2, module_name: 'Inactive Distributor', distribution_type: 'Primary' },
      { type: 3, module_name: 'Retailer', distribution_type: 'Secondary' },
      { type: 15, module_name: 'Site', distribution_type: 'Project' },
    ]);
    const list = await openPlans(page, standin);
    const tomorrow = await browserDay(page, 1);
    // Makes a follow-up for tomorrow. Both made with it point to the same party 201 and differ
    // just in their id, which is what lets the test see how one party suggested twice is treated.
    const followup = (id: number) => ({
      id,
      assigned_user_id: 101,
      dr_id: 201,
      dr_type: '1',
      dr_type_name: 'Distributor',
      company_name: 'Sharma Electricals',
      last_activity: '+2 days ago',
      next_follow_date: tomorrow,
      status: 'Pending',
    });
    // Put in place before the form is opened, because the form asks for its suggestions with the
    // date typed into it.
    await standin.set('followups', [followup(61), followup(62)]);
    await list.locator('.add-button').click();
    const form = page.locator(DAILY);
    await expect(form.locator('ion-title')).toHaveText('Add Plan of Action');
    await form.locator('input[name="date_from"]').fill(tomorrow);
    const suggestions = form.locator('[data-suggestion]');
    await expect(suggestions).toHaveCount(2);

    await chooseInSelect(page, form, 'dr_type', 'Inactive Distributor');
    const [asked] = await received(standin, 'AppTravelPlan/getRetailerList');
    // "Inactive Distributor" is not sent as its own type 2: the request asks for type '1' and sets
    // active_tab to 'Inactive'.
    expect(asked.body).toEqual({ dr_type: '1', user_id: 101, active_tab: 'Inactive' });

    // Adding the first suggestion marks both as added, since both stand for party 201, and makes
    // one customer row. Going by the follow-up's id instead would leave the second one open to be
    // added again.
    await suggestions.first().locator('ion-button').click();
    await expect(suggestions.locator('ion-button', { hasText: 'Added' })).toHaveCount(2);
    await expect(form.locator('[data-customer]')).toHaveCount(1);

    // Back to the plain distributors, so the picker offers the party that is already in the plan.
    // Adding it by hand must meet the same refusal as a second suggestion.
    await chooseInSelect(page, form, 'dr_type', 'Distributor');
    await form.locator('[data-field="customer"] app-picker-field').click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'Sharma Electricals' }).click();
    await form.locator('[data-action="add"]').click();
    const alert = page.locator('ion-alert', { hasText: 'Already Added For ' + tomorrow });
    await expect(alert).toContainText('Sharma Electricals');
    // The party's name is put into the message as plain text. A b or br element inside it would
    // mean that the message was read as markup.
    await expect(alert.locator('.alert-message b, .alert-message br')).toHaveCount(0);
    await answerAlert(page, 'Already Added For', 'Okay');
    await expect(form.locator('[data-customer]')).toHaveCount(1);

    await form.locator('[data-action="save"]').click();
    await answerAlert(page, 'You want to save', 'Yes');
    const [saved] = await received(standin, 'AppTravelPlan/addTravelPlan');
    // A daily plan sends its one day as both from and to. The item keeps follow-up 61, the
    // suggestion that was tapped, so neither 62 nor the refused second try has replaced it.
    expect(saved.body).toMatchObject({
      date_from: tomorrow,
      date_to: tomorrow,
      travel_type: 'daily',
      user_id: 101,
      dr_type: 'Distributor',
      travel_item_data: [
        { dr_id: 201, company_name: 'Sharma Electricals', followup_id: 61, dr_type_name: 'Distributor' },
      ],
    });
    await expect(form).toHaveCount(0);
    // One plan more than the 24 at the start, shown without a reload by the test.
    await expect(list.locator('[data-tab="Pending"] [data-count]')).toHaveText('25');
  });

  test(
    'a daily plan timed out on its way: the plan list is read again, the form opened again has the plan, Save stores one; one kept by the back office is shown once',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const list = await openPlans(page, standin);
      // Taken before the first save. The three rounds below must raise it by 1, 2 and 3, one plan
      // each.
      const plans = (await standin.get('travel_plans')).length;
      const tomorrow = await browserDay(page, 1);
      const form = page.locator(DAILY);
      // Fills a plan for the given day. The rounds use three different days, so a plan stored
      // earlier cannot be taken for the one being looked for. It is not used when the form opens
      // again, since the entries must then come back by themselves.
      const fill = async (day: string) => {
        await list.locator('.add-button').click();
        await expect(form.locator('ion-title')).toHaveText('Add Plan of Action');
        await form.locator('input[name="date_from"]').fill(day);
        await chooseInSelect(page, form, 'dr_type', 'Distributor');
        await form.locator('[data-field="customer"] app-picker-field').click();
        await page.locator('app-search-picker-modal ion-item', { hasText: 'Sharma Electricals' }).click();
        await form.locator('[data-action="add"]').click();
        await expect(form.locator('[data-customer]')).toHaveCount(1);
      };
      // Handed to the helpers and also called directly, so the saves in the three rounds are made
      // with the same taps.
      const save = async () => {
        await tapInSight(form.locator('[data-action="save"]'));
        await answerAlert(page, 'You want to save', 'Yes');
      };
      await fill(tomorrow);
      await unansweredSave(page, 'AppTravelPlan/addTravelPlan', false, save);
      await answerAlert(page, 'it may have been saved', 'OK');
      await expect(form).toHaveCount(0);
      // The lost request stored nothing; the app had to say that the plan may have been saved.
      expect((await standin.get('travel_plans')).length).toBe(plans);

      await list.locator('.add-button').click();
      await expect(form.locator('input[name="date_from"]')).toHaveValue(tomorrow);
      await expect(form.locator('[data-customer]')).toContainText('Sharma Electricals');
      await save();
      await expect(form).toHaveCount(0);
      expect((await standin.get('travel_plans')).length).toBe(plans + 1);
      // Lets the reload of the list finish, so that its requests do not run into the next round.
      await requestsSettled(page);

      // Kept by the back office, its reply lost: the list read at once shows it and nothing goes twice.
      await fill(await browserDay(page, 2));
      await unansweredSave(page, 'AppTravelPlan/addTravelPlan', true, save);
      await expect(toast(page, 'but it was saved')).toBeVisible();
      await expect(form).toHaveCount(0);
      expect((await standin.get('travel_plans')).length).toBe(plans + 2);
      // Two requests arrived in three taps on Save so far: the retry of round one and the save of
      // round two. The lost one does not appear in the log.
      expect(await standin.log('AppTravelPlan/addTravelPlan')).toHaveLength(2);
      await requestsSettled(page);

      // Stored only after the time-out: the form opened again finds it as Save is tapped.
      await fill(await browserDay(page, 3));
      await lateSave(page, standin, 'AppTravelPlan/addTravelPlan', save);
      await expect(form).toHaveCount(0);
      await list.locator('.add-button').click();
      await expect(form.locator('[data-customer]')).toContainText('Sharma Electricals');
      await save();
      await expect(toast(page, 'but it was saved')).toBeVisible();
      await expect(form).toHaveCount(0);
      expect((await standin.get('travel_plans')).length).toBe(plans + 3);
      // Three in all: the late save adds one, and the Save after it adds none, because the plan is
      // found first.
      expect(await standin.log('AppTravelPlan/addTravelPlan')).toHaveLength(3);
    },
  );

  test("a late reply for the first party type does not replace the second's parties", async ({
    page,
    standin,
  }) => {
    await standin.set('visit_modules', [
      { type: 1, module_name: 'Distributor', distribution_type: 'Primary' },
      { type: 3, module_name: 'Retailer', distribution_type: 'Secondary' },
    ]);
    const list = await openPlans(page, standin);
    await list.locator('.add-button').click();
    const form = page.locator(DAILY);
    await form.locator('input[name="date_from"]').fill(await browserDay(page, 1));
    // Holds back one reply for 2.5 seconds. That hits the request for the first type, so the reply
    // for the second type arrives before it, which is the order under test.
    await standin.fault({ path: 'AppTravelPlan/getRetailerList', kind: 'delay', ms: 2500, times: 1 });
    await chooseInSelect(page, form, 'dr_type', 'Distributor');
    await chooseInSelect(page, form, 'dr_type', 'Retailer');
    // Both requests must have been made and both replies must be in before the picker is opened.
    // Looking earlier would pass even if the late reply went on to replace the list.
    await received(standin, 'AppTravelPlan/getRetailerList', 2);
    await requestsSettled(page, { quietMs: 300 });
    await form.locator('[data-field="customer"] app-picker-field').click();
    const picker = page.locator('app-search-picker-modal');
    // Some party must be on show before the distributor's absence is checked; an empty picker
    // would pass that check for the wrong reason.
    await expect(picker.locator('ion-item').first()).toBeVisible();
    await expect(picker.locator('ion-item', { hasText: 'Sharma Electricals' })).toHaveCount(0);
  });

  test('a monthly plan: one area twice is one row, the working-days rule, an equal total saves', async ({
    page,
    standin,
  }) => {
    const list = await openPlans(page, standin);
    // The add button follows the chosen tab: with the month tab on, it opens the monthly form.
    await list.locator('ion-segment-button[value="month"]').click();
    await list.locator('.add-button').click();
    const form = page.locator(MONTHLY);
    await form.locator('input[name="date_from"]').fill(await browserDay(page));
    await form.locator('input[name="date_to"]').fill(await browserDay(page, 5));
    const area = (district: string, city: string, days: string) => addArea(page, form, district, city, days);
    // The same area entered twice adds up in its row: 10 + 15 = 25 days in one row, not two rows
    // of 10 and 15.
    await area('LUCKNOW', 'Lucknow', '10');
    await area('LUCKNOW', 'Lucknow', '15');
    await expect(form.locator('[data-area]')).toHaveCount(1);
    await expect(form.locator('[data-area] [data-value="visit_days"]')).toHaveText('25');

    await form.locator('[data-action="save"]').click();
    // Saving asks first and checks the working days afterwards, so the refusal comes as a second
    // alert after "Yes". Nothing has been sent by then.
    await answerAlert(page, 'You want to save', 'Yes');
    await answerAlert(page, 'Visit Days cannot exceed the total number of working days', 'Ok');
    expect(await standin.log('AppTravelPlan/addTravelPlan')).toEqual([]);

    // The row with 25 days has to go. Left in, its days would count with those of the next area
    // and the save would be refused again.
    await form.locator('[data-area] button[aria-label="Remove"]').click();
    // Visit days are a whole number from 0: these add no row.
    for (const typed of ['-5', '1e23', '2.5']) {
      // Each value fails in its own way: below 0, far too large in exponent form, and not whole.
      // The field keeps its message and the area list stays empty.
      await area('KANPUR', 'Kanpur', typed);
      await expect(form.locator('[data-field="visit_days"] .error')).toHaveText(
        'Enter visit days as a whole number',
      );
      await expect(form.locator('[data-area]')).toHaveCount(0);
    }
    // 24 days are accepted where 25 were refused, so the limit is 24 and reaching it is allowed.
    // The form's dates span just six days, so the limit is not simply their number.
    await area('KANPUR', 'Kanpur', '24');
    await form.locator('[data-action="save"]').click();
    await answerAlert(page, 'You want to save', 'Yes');
    const [saved] = await received(standin, 'AppTravelPlan/addTravelPlan');
    // The visit days are sent as the number 24, although they were typed as text.
    expect(saved.body).toMatchObject({
      travel_type: 'month',
      user_id: 101,
      travel_item_data: [{ state: 'UTTAR PRADESH', district: 'KANPUR', city: 'Kanpur', visit_days: 24 }],
    });
    await expect(form).toHaveCount(0);
  });

  // The two kinds of plan differ in the tab, the form and how it is filled; the double-tap test is
  // the same for both. The tab is left out for the daily plan, because the list opens on it.
  const plans: {
    kind: string;
    tab?: string;
    form: string;
    fill: (page: Page, form: Locator) => Promise<void>;
  }[] = [
    {
      kind: 'daily',
      form: DAILY,
      fill: fillDailyPlan,
    },
    {
      kind: 'monthly',
      tab: 'month',
      form: MONTHLY,
      // Uses 24 days, which the working-days rule lets through. With more, the save would stop at
      // an alert and the test would say nothing about double taps.
      fill: async (page, form) => {
        await form.locator('input[name="date_from"]').fill(await browserDay(page));
        await form.locator('input[name="date_to"]').fill(await browserDay(page, 5));
        await addArea(page, form, 'KANPUR', 'Kanpur', '24');
        await expect(form.locator('[data-area]')).toHaveCount(1);
      },
    },
  ];
  for (const plan of plans) {
    // Builds one test for each kind, named after it, so a failure shows which form let a second
    // tap through.
    test(`a ${plan.kind} plan: two taps on Save ask once, and two on "Yes" send one plan`, async ({
      page,
      standin,
    }) => {
      const list = await openPlans(page, standin);
      if (plan.tab) await list.locator(`ion-segment-button[value="${plan.tab}"]`).click();
      await list.locator('.add-button').click();
      const form = page.locator(plan.form);
      await plan.fill(page, form);

      // The count of requests and the absence of alerts go together: the first shows that "Yes"
      // sent one plan, the second that Save did not leave another question open.
      await tapThroughQuestion(form.locator('[data-action="save"]'), 'You want to save', 'Yes');
      await expect(form).toHaveCount(0);
      expect(await standin.log('AppTravelPlan/addTravelPlan')).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test("a pending daily plan's detail edits through the edit endpoint", async ({ page, standin }) => {
    const list = await openPlans(page, standin);
    const tomorrow = await browserDay(page, 1);
    const card = list.locator('[data-plan]').filter({ hasText: planLabel(tomorrow) });
    // Read from the card before it is opened, to be compared with travelId in the edit.
    const id = Number(await card.getAttribute('data-id'));
    await card.locator('.values').click();
    const detail = page.locator(PLAN);
    await expect(detail.locator('[data-entry]')).toHaveCount(2);
    // The user's own plan can be edited while pending, but its status is not theirs to change, so
    // that button is missing.
    await expect(detail.locator('.status-button')).toHaveCount(0);
    await detail.locator('.edit-button').click();
    // The edit uses the same form element as a new daily plan; the title and the two customers
    // already in it show that it was opened on this plan.
    const form = page.locator(DAILY).last();
    await expect(form.locator('ion-title')).toHaveText('Update Plan of Action');
    await expect(form.locator('[data-customer]')).toHaveCount(2);
    await form.locator('[data-customer]').nth(1).locator('button[aria-label="Remove"]').click();
    await form.locator('[data-action="save"]').click();
    await answerAlert(page, 'You want to save', 'Yes');
    const [sent] = await received(standin, 'AppTravelPlan/travelPlanEdit');
    expect(sent.body).toMatchObject({ travelId: id, travel_type: 'daily', date_from: tomorrow });
    // An edit names the plan by travelId and sends no user_id, unlike a new plan. The remaining
    // item must carry the party under both dr_id and customerId.
    expect(sent.body).not.toHaveProperty('user_id');
    expect(sent.body.travel_item_data).toHaveLength(1);
    expect(sent.body.travel_item_data[0]).toMatchObject({ dr_id: 201, customerId: 201 });
  });

  test("an edit left without an answer comes back on the plan's edit form, and is sent once @moves-time", async ({
    page,
    standin,
  }) => {
    const list = await openPlans(page, standin);
    const tomorrow = await browserDay(page, 1);
    await list
      .locator('[data-plan]')
      .filter({ hasText: planLabel(tomorrow) })
      .locator('.values')
      .click();
    const detail = page.locator(PLAN);
    await expect(detail.locator('[data-entry]')).toHaveCount(2);
    // A locator is looked up each time it is used, so this one serves both for the first form and
    // for the one opened later.
    const form = page.locator(DAILY).last();
    // Run twice. The first time the form shows the stored plan, the second time it must show the
    // edit that was not delivered.
    const edit = async () => {
      await detail.locator('.edit-button').click();
      await expect(form.locator('ion-title')).toHaveText('Update Plan of Action');
    };
    const save = async () => {
      await tapInSight(form.locator('[data-action="save"]'));
      await answerAlert(page, 'You want to save', 'Yes');
    };
    await edit();
    // From two customers to one: this makes the kept edit easy to tell from the stored plan, which
    // still has two.
    await form.locator('[data-customer]').nth(1).locator('button[aria-label="Remove"]').click();
    await expect(form.locator('[data-customer]')).toHaveCount(1);
    await unansweredSave(page, 'AppTravelPlan/travelPlanEdit', false, save);
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(form).toHaveCount(0);

    // The edit never arrived: the form opened again holds it, not the plan as it was.
    await edit();
    await expect(form.locator('[data-customer]')).toHaveCount(1);
    await save();
    await expect(form).toHaveCount(0);
    const sent = await received(standin, 'AppTravelPlan/travelPlanEdit');
    // The lost edit did not reach the log, so the one entry is the second Save, and it carries the
    // single customer.
    expect(sent).toHaveLength(1);
    expect(sent[0].body.travel_item_data).toHaveLength(1);
  });

  test("the senior's approval leaves neither the edit button nor Change Status", async ({
    page,
    standin,
  }) => {
    const list = await openPlans(page, standin);
    await list.locator('.mode-button').click();
    // The entry may match both as an item and as the button inside it. Taking the first keeps the
    // tap from failing on two matches.
    await page
      .locator('ion-popover ion-item, ion-popover button', { hasText: 'Team Travel' })
      .first()
      .click();
    await expect(list.locator('ion-title')).toHaveText('Team Plan of Action');
    await list.locator('[data-field="member"] app-picker-field').click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'Suresh Patel' }).click();
    // The member's plans replace the user's own: his first is plan 730.
    const id = 730;
    const card = list.locator('[data-plan]').first();
    await expect(card).toHaveAttribute('data-id', String(id));
    // A senior cannot delete a member's plan from the list, but can edit it and change its status
    // while it is pending, as the next checks show.
    await expect(card.locator('[data-action="delete"]')).toHaveCount(0);
    await card.locator('.values').click();
    const detail = page.locator(PLAN);
    await expect(detail.locator('[data-value="status"]')).toHaveText('Pending');
    await expect(detail.locator('.edit-button')).toBeVisible();
    await detail.locator('.status-button').click();
    const modal = page.locator(MODAL);
    await chooseInSheet(modal.locator('ion-select[name="status"]'), 'Approved');
    await tapInSight(modal.locator('.update-button'));
    await answerAlert(page, 'Are you sure ?', 'Yes');
    const [sent] = await received(standin, 'AppTravelPlan/updateStatus');
    // The status update carries the plan's id and the new status and nothing else.
    expect(sent.body).toEqual({ id, status: 'Approved' });
    await expect(modal).toHaveCount(0);
    await expect(detail.locator('[data-value="status"]')).toHaveText('Approved');
    // Once approved, the plan is closed to the senior too: both buttons that were there a moment
    // ago are gone from the open page.
    await expect(detail.locator('.edit-button')).toHaveCount(0);
    await expect(detail.locator('.status-button')).toHaveCount(0);
  });
});

test.describe('plan pages opened by name', () => {
  test('the month status body, and a close after the stored change', async ({ page, standin }) => {
    const { user } = await startSignedIn(page, standin, 'Employee', { team_count: 2 });
    // The page is opened with its parameters given directly. They name member 102, while the
    // signed-in user is 101, so the body shows whose month is changed.
    await openPage(page, 'ChangeStatusModelPage', { userId: 102, currentMonth: 'March', currentYear: 2024 });
    const modal = page.locator('page-change-status-model');
    // This page uses the word 'Approve', where the claim and plan pages use 'Approved'. The body
    // must carry it unchanged.
    await chooseInSheet(modal.locator('ion-select[name="status"]'), 'Approve');
    await modal.locator('[data-action="submit"]').click();
    const [sent] = await received(standin, 'TravelPlan/update_status');
    expect(sent.body).toEqual({ user_id: 102, currentMonth: 'March', currentYear: 2024, status: 'Approve' });
    await expect(toast(page, 'Status Updated Successfully')).toBeVisible();
    await expect(modal).toHaveCount(0);
    expect(user['id']).toBe(101);
  });

  test('the upload sends the first of three files as "file"; a refusal keeps it open', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'UploadFilePage');
    const modal = page.locator('page-upload-file');
    // Each file holds its own name, so no two have the same content.
    const file = (name: string) => ({ name, mimeType: 'text/csv', buffer: Buffer.from(`date\n${name}\n`) });
    // Refuses one upload. The modal must stay open after it, so the second choice is made in the
    // same modal and goes through.
    await standin.fault({
      path: 'TravelPlan_new/import_travel_excel',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Wrong columns',
      times: 1,
    });
    let chooser = page.waitForEvent('filechooser');
    await modal.locator('[data-action="choose"]').click();
    await (await chooser).setFiles([file('one.csv'), file('two.csv'), file('three.csv')]);
    await expect(toast(page, 'Wrong columns')).toBeVisible();
    await expect(modal).toBeVisible();
    const [first] = await received(standin, 'TravelPlan_new/import_travel_excel');
    // Just the beginning is matched, because the multipart header goes on with a boundary that
    // changes from request to request.
    expect(first.headers['content-type']).toMatch(/^multipart\/form-data/);

    chooser = page.waitForEvent('filechooser');
    await modal.locator('[data-action="choose"]').click();
    await (await chooser).setFiles([file('four.csv'), file('five.csv'), file('six.csv')]);
    await expect(toast(page, 'File Upload successfully.')).toBeVisible();
    await expect(modal).toHaveCount(0);
    // Of six files offered in two tries one is stored: one.csv was refused, and the others in each
    // choice were not sent.
    expect((await standin.get('travel_imports')).map((i: { filename: string }) => i.filename)).toEqual([
      'four.csv',
    ]);

    await openPage(page, 'UploadFilePage');
    // The wait for the download begins before the tap, for the same reason as with the file
    // chooser.
    const download = page.waitForEvent('download');
    await page.locator('page-upload-file [data-action="sample"]').click();
    expect((await download).suggestedFilename()).toBe('Sample_file.csv');
  });

  test('the older editor refuses a retailer twice and saves the day', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    const today = await browserDay(page);
    await openPage(page, 'TravelEditNewPage', { date: today, user_id: 101 });
    const form = page.locator('page-travel-edit-new');
    await expect(form.locator('ion-title')).toHaveText('Travel Plan');
    await expect(form.locator('[data-row]')).toHaveCount(2);
    // Adds a retailer with a purpose. The search may show several entries containing the name, so
    // the first is taken. It leaves the outcome to the caller, who uses it for an accepted and for
    // a refused entry.
    const pickRetailer = async (name: string, purpose: string) => {
      await form.locator('[data-field="retailer"] app-picker-field').click();
      await page.locator('app-search-picker-modal ion-item', { hasText: name }).first().click();
      await form.locator('textarea[name="status_remark"]').fill(purpose);
      await form.locator('[data-action="add"]').click();
    };
    const retailers = await standin.get('network_parties');
    // Type 3 is the retailer in this data. Taking one assigned to user 101 makes sure that the
    // picker can offer it to the signed-in employee.
    const first = retailers.find(
      (p: { type: number; assigned_user_id: number }) => p.type === 3 && p.assigned_user_id === 101,
    );
    await pickRetailer(first.company_name, 'Display check');
    await expect(form.locator('[data-row]')).toHaveCount(3);
    // The second try uses another purpose on purpose: the retailer alone decides that it is a
    // double. The row count stays at 3.
    await pickRetailer(first.company_name, 'Again');
    await expect(toast(page, 'This Retailer Already added')).toBeVisible();
    await expect(form.locator('[data-row]')).toHaveCount(3);
    await form.locator('[data-action="save"]').click();
    const [sent] = await received(standin, 'AppTravelPlan/addTravelPlan');
    // This editor saves through the same path as the plan forms but gives its day as travel_date.
    // The new row comes last and keeps the purpose 'Display check', so the refused try changed
    // nothing.
    expect(sent.body.travel_date).toBe(today);
    expect(sent.body.travel_item_data.at(-1)).toMatchObject({
      travel_type: 'Retailer',
      dr_id: first.id,
      status_remark: 'Display check',
    });
  });

  test('the pending months open the plan list for that member', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee', { team_count: 2 });
    await openPage(page, 'TravelNewlistPage');
    const months = page.locator('page-travel-newlist [data-month]');
    await expect(months).toHaveCount(2);
    await expect(months.first()).toContainText(word('Travel Days : 3'));
    // Opens the general plan list from a month. The title, the member's name in the field and the
    // last request must all show the member of that month, not the signed-in user.
    await months.first().locator('[data-action="open"]').click();
    const list = page.locator(PLANS);
    await expect(list.locator('ion-title')).toHaveText('Team Plan of Action');
    await expect(list.locator('[data-field="member"]')).toContainText('Suresh Patel');
    await expect(list.locator('[data-plan]')).toHaveCount(1);
    // The last request is the one behind the list on show. It names the member twice, as User_id
    // and as team_id in the filter.
    const last = (await standin.log('AppTravelPlan/getTravleData')).at(-1)!;
    expect(last.body).toMatchObject({
      status: 'Pending',
      Mode: 'Team',
      User_id: 102,
      filter: { team_id: 102 },
    });
  });

  test('the older day view removes an entry and reloads', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'TravelAddNewPage', { date: await browserDay(page), user_id: 101 });
    const view = page.locator('page-travel-add-new');
    await expect(view.locator('[data-entry]')).toHaveCount(2);
    await expect(view.locator('[data-entry]').nth(1)).toContainText('City Lucknow');
    // The removal asks no question. The toast, the one entry left and the count of 1 then show
    // that the view has caught up.
    await view.locator('[data-entry]').first().locator('[data-action="remove"]').click();
    await expect(toast(page, 'successfully deleted')).toBeVisible();
    await expect(view.locator('[data-entry]')).toHaveCount(1);
    await expect(view.locator('[data-value="count"]')).toHaveText('1');
  });
});

/** A daily card's date as the list shows it ("5 Mar 2024"). */
function planLabel(day: string): string {
  // Splits the text instead of parsing it as a date, since a bare day is read as UTC midnight and
  // could turn into the day before in a zone behind UTC. Number also drops the leading zero:
  // "2024-03-05" gives 2024, 3 and 5, and months[2] makes "5 Mar 2024".
  const [y, m, d] = day.split('-').map(Number);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${d} ${months[m - 1]} ${y}`;
}

test.describe('typed expense amounts', () => {
  test('an amount typed as "-5" or "1e23" adds no row and sends nothing; "45.5" is the amount of its row', async ({
    page,
    standin,
  }) => {
    const form = await openEntryFromList(page, standin);
    await form.locator('input[name="claimDate"]').fill(await browserDay(page, -1));
    // The refusals have two messages. The lookahead keeps the first pattern from matching "Enter
    // amount cannot be 0", so -5 and 1e23 must get the plain message and 0 its own.
    for (const [typed, message] of [
      ['-5', /Enter amount(?! cannot)/],
      ['1e23', /Enter amount(?! cannot)/],
      ['0', /Enter amount cannot be 0/],
    ] as const) {
      await chooseInSelect(page, form, 'travelClass', 'Food');
      // Typed key by key, so the field meets the minus sign and the "e" as a user would enter
      // them.
      await typeKeys(form.locator('input[name="travelAmount"]'), typed);
      await form.locator('[data-action="add-row"]').click();
      // Each case's toast is seen on its own.
      const shown = toast(page, message);
      await expect(shown).toBeVisible();
      // The toast is closed by its own method instead of waiting for its time to run out. Two of
      // the cases show the same message, and a toast left over from the first would pass for the
      // second.
      await shown.evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
      await expect(shown).toHaveCount(0);
      await expect(form.locator('[data-row]')).toHaveCount(0);
    }
    // The mode Food is still chosen from the last refused try, so the amount alone is enough to
    // add the row.
    await form.locator('input[name="travelAmount"]').fill('45.5');
    await form.locator('[data-action="add-row"]').click();
    await expect(form.locator('[data-row] [data-value="amount"]')).toHaveText('Rs. 45.5');
    // A refused amount that had slipped into the sum would show up here as NaN.
    await expect(form.locator('[data-total]')).not.toContainText('NaN');
    expect(await standin.log('AppExpense/submitExpense')).toEqual([]);
  });

  test('a distance typed in Devanagari digits prices the row and is sent as the number read', async ({
    page,
    standin,
  }) => {
    const form = await openEntryFromList(page, standin);
    const today = await browserDay(page);
    await form.locator('input[name="claimDate"]').fill(today);
    await chooseInSelect(page, form, 'travelClass', 'Car');
    // Types the Devanagari digits for 10; the field is expected to read 10.
    await typeKeys(form.locator('input[name="distance"]'), '१०', '10');
    // Ten km at the role's 8.5 a km.
    await expect(form.locator('input[name="travelAmount"]')).toHaveValue('85');
    await form.locator('[data-action="add-row"]').click();
    await expect(form.locator('[data-row] [data-value="distance"]')).toHaveText('10 Km');
    await form.locator('[data-action="submit"]').click();
    await answerAlert(page, 'Do you want to Save this Expense?', 'Yes');
    const [sent] = await received(standin, 'AppExpense/submitExpense');
    // The distance goes out as the number 10, not as the digits typed. No bill was attached: this
    // claim of Rs. 85 for the car is sent without one.
    expect(sent.body.expenseData.modeItem).toMatchObject([{ modeOfTravel: 'Car', amount: 85, distance: 10 }]);
  });
});

test.describe('a claim or a plan whose reply settles', () => {
  // Describes the two saves by what differs: path, toast, pages and steps. The tests below are
  // written once against these fields, so a third kind of save needs just another entry.
  const saves: {
    kind: string;
    path: string;
    done: string;
    list: string;
    form: string;
    /** The list's own reload, refused while the device is offline. */
    reload: string;
    open: (page: Page, standin: Standin) => Promise<Locator>;
    send: (page: Page, form: Locator) => Promise<void>;
  }[] = [
    {
      kind: 'an expense claim',
      path: 'AppExpense/submitExpense',
      done: 'Expense Added Successfully',
      list: LIST,
      form: ADD,
      reload: '**/AppExpense/expenseList',
      // Goes through the list, not straight to the form. Both tests end on that list, so it has to
      // lie under the form.
      open: async (page, standin) => {
        const form = await openEntryFromList(page, standin);
        await fillClaim(page, form);
        return form;
      },
      send: async (page, form) => {
        await form.locator('[data-action="submit"]').click();
        await answerAlert(page, 'Do you want to Save this Expense?', 'Yes');
      },
    },
    {
      kind: 'a daily plan',
      path: 'AppTravelPlan/addTravelPlan',
      done: 'Travel Plan Added Successfully',
      list: PLANS,
      form: DAILY,
      reload: '**/AppTravelPlan/getTravleData',
      // Returns a filled form that has not been saved, as the claim's entry does. The tests must
      // set up the connection before the save goes out.
      open: async (page, standin) => {
        const list = await openPlans(page, standin);
        await list.locator('.add-button').click();
        const form = page.locator(DAILY);
        await fillDailyPlan(page, form);
        return form;
      },
      send: async (page, form) => {
        await form.locator('[data-action="save"]').click();
        await answerAlert(page, 'You want to save', 'Yes');
      },
    },
  ];

  for (const s of saves) {
    test(`${s.kind} answered after the device went offline closes its form under the no-connection screen`, async ({
      page,
      standin,
    }) => {
      const form = await s.open(page, standin);
      // Starts to note the app's messages before the reply comes. A message shown for a moment and
      // gone again would be missed by looking at the end.
      await watchAnswers(page);
      // The save is sent while online and answered when the device is offline. The helper hands
      // back the function that restores the connection, so the test can look at the screen in
      // between.
      const backOnline = await replyWhileOffline(page, `**/${s.path}`, s.reload, () => s.send(page, form));
      // The reply did arrive, so the save counts as done: its toast appears and the form closes,
      // although the list's own reload fails at that moment and the no-connection screen is up.
      await expect(toast(page, s.done)).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect(noConnection(page)).toBeVisible();
      await backOnline();
      await expect(topPage(page, s.list)).toBeVisible();
      // Coming back online must not send the save again, and the failed reload must not have been
      // reported as a failure of the save.
      expect(await standin.log(s.path)).toHaveLength(1);
      expect(await answersShown(page)).not.toContain('Something went wrong');
    });

    test(`${s.kind} answered after the user went back leaves them on the list, told by a toast`, async ({
      page,
      standin,
    }) => {
      const form = await s.open(page, standin);
      // The user leaves the form while its save is still waiting. The late reply may then show a
      // toast but must not close another page, which would take the user off the list.
      await replyAfterBack(page, `**/${s.path}`, form, () => s.send(page, form));
      await expect(topPage(page, s.list)).toBeVisible();
      const told = toast(page, s.done);
      await expect(told).toBeVisible();
      // Its time over, the user is still where they went.
      await expect(told).toHaveCount(0);
      await expect(topPage(page, s.list)).toBeVisible();
      expect(await standin.log(s.path)).toHaveLength(1);
    });
  }
});

test.describe('plans of action after a sign-in through the screens', () => {
  test("the home's Travel Plan tile asks for the signed-in employee's own plans", async ({
    page,
    standin,
  }) => {
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Travel Plan"]').click();
    await expect(page.locator(`${PLANS} ion-title`)).toHaveText('Plan of Action');
    // Here the own plans are asked for with user 101 in the body, unlike the own expense list,
    // whose first request leaves User_id empty.
    expect(await nth(standin, 'AppTravelPlan/getTravleData', 1)).toMatchObject({ Mode: 'My', User_id: 101 });
  });
});

test.describe('plans whose save goes unanswered', () => {
  /** The monthly form opened from the list on its month tab, with one area of Kanpur. */
  async function newMonthlyPlan(page: Page, list: Locator, from: string, to: string): Promise<Locator> {
    // The list must already be on its month tab, since the add button opens the form of the chosen
    // tab. The 24 days stay within the working-days rule, so the save is not stopped by it.
    await list.locator('.add-button').click();
    const form = page.locator(MONTHLY);
    await form.locator('input[name="date_from"]').fill(from);
    await form.locator('input[name="date_to"]').fill(to);
    await addArea(page, form, 'KANPUR', 'Kanpur', '24');
    await expect(form.locator('[data-area]')).toHaveCount(1);
    return form;
  }

  test(
    'a monthly plan timed out on its way: the plan list is read again, the form opened again has the plan, Save stores one; one kept by the back office goes once',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const list = await openPlans(page, standin);
      await list.locator('ion-segment-button[value="month"]').click();
      const plans = (await standin.get('travel_plans')).length;
      const form = page.locator(MONTHLY);
      const fill = (from: string, to: string) => newMonthlyPlan(page, list, from, to);
      const save = async () => {
        await tapInSight(form.locator('[data-action="save"]'));
        await answerAlert(page, 'You want to save', 'Yes');
      };
      // The three rounds use ranges that do not overlap: day 0 to 5, 6 to 10 and 11 to 15. As the
      // area is the same in all of them, the dates are what sets the plans apart.
      const [from, to] = [await browserDay(page), await browserDay(page, 5)];
      await fill(from, to);
      await requestsSettled(page);
      // The reads so far are counted after the requests have settled. One more read after the
      // time-out then shows that the app looked for the plan in the list.
      const reads = (await standin.log('AppTravelPlan/getTravleData')).length;
      await unansweredSave(page, 'AppTravelPlan/addTravelPlan', false, save);
      await answerAlert(page, 'it may have been saved', 'OK');
      await expect(form).toHaveCount(0);
      await received(standin, 'AppTravelPlan/getTravleData', reads + 1);
      expect((await standin.get('travel_plans')).length).toBe(plans);

      await list.locator('.add-button').click();
      // Both dates, the area and its days must come back from the unsent save; nothing is typed
      // before the next Save.
      await expect(form.locator('input[name="date_from"]')).toHaveValue(from);
      await expect(form.locator('input[name="date_to"]')).toHaveValue(to);
      await expect(form.locator('[data-area]')).toContainText('KANPUR');
      await expect(form.locator('[data-area] [data-value="visit_days"]')).toHaveText('24');
      await save();
      await expect(form).toHaveCount(0);
      expect((await standin.get('travel_plans')).length).toBe(plans + 1);
      await requestsSettled(page);

      // Kept by the back office, its reply lost: the list read at once shows it; nothing goes twice.
      await fill(await browserDay(page, 6), await browserDay(page, 10));
      await unansweredSave(page, 'AppTravelPlan/addTravelPlan', true, save);
      await expect(toast(page, 'but it was saved')).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect(topPage(page, PLANS)).toBeVisible();
      expect((await standin.get('travel_plans')).length).toBe(plans + 2);
      // The retry and the kept save make two. The request lost in the first round is not in the
      // log.
      expect(await standin.log('AppTravelPlan/addTravelPlan')).toHaveLength(2);
      await requestsSettled(page);

      // Stored only after the time-out: the form opened again finds it as Save is tapped.
      await fill(await browserDay(page, 11), await browserDay(page, 15));
      await lateSave(page, standin, 'AppTravelPlan/addTravelPlan', save);
      await expect(form).toHaveCount(0);
      await list.locator('.add-button').click();
      await expect(form.locator('[data-area]')).toContainText('KANPUR');
      await save();
      await expect(toast(page, 'but it was saved')).toBeVisible();
      await expect(form).toHaveCount(0);
      expect((await standin.get('travel_plans')).length).toBe(plans + 3);
      // The third entry is the late save itself; the Save made after it found the plan and sent
      // nothing.
      expect(await standin.log('AppTravelPlan/addTravelPlan')).toHaveLength(3);
    },
  );

  test('a monthly plan answered after the user went back leaves them on the list, told by a toast', async ({
    page,
    standin,
  }) => {
    const list = await openPlans(page, standin);
    await list.locator('ion-segment-button[value="month"]').click();
    // Covers the monthly form, which the table of saves above leaves out, with the same ending: a
    // toast, the list still on top after the toast has gone, and one request.
    const form = await newMonthlyPlan(page, list, await browserDay(page), await browserDay(page, 5));
    await replyAfterBack(page, '**/AppTravelPlan/addTravelPlan', form, async () => {
      await form.locator('[data-action="save"]').click();
      await answerAlert(page, 'You want to save', 'Yes');
    });
    const told = toast(page, 'Travel Plan Added Successfully');
    await expect(told).toBeVisible();
    await expect(told).toHaveCount(0);
    await expect(topPage(page, PLANS)).toBeVisible();
    expect(await standin.log('AppTravelPlan/addTravelPlan')).toHaveLength(1);
  });

  test(
    'the older day editor reads the day again: not kept, the form stays, told it may have been saved, and Save looks again and sends it once; kept, it closes as saved',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      await startSignedIn(page, standin, 'Employee');
      const today = await browserDay(page);
      const retailers = (await standin.get('network_parties')).filter(
        (p: { type: number; assigned_user_id: number }) => p.type === 3 && p.assigned_user_id === 101,
      );
      const form = page.locator('page-travel-edit-new');
      // Opens the editor on today and waits for the number of rows the caller expects. The number
      // differs between the rounds, 2 and then 3, and so confirms that the first round's row was
      // stored.
      const open = async (rows: number) => {
        await openPage(page, 'TravelEditNewPage', { date: today, user_id: 101 });
        await expect(form.locator('[data-row]')).toHaveCount(rows);
      };
      const pickRetailer = async (name: string) => {
        await form.locator('[data-field="retailer"] app-picker-field').click();
        await page.locator('app-search-picker-modal ion-item', { hasText: name }).first().click();
        await form.locator('textarea[name="status_remark"]').fill('Display check');
        await form.locator('[data-action="add"]').click();
      };
      // Counts the day's entries in the store, apart from what the form shows. An unsaved row
      // makes the two differ: 3 rows on the form, 2 entries stored.
      const entries = async () =>
        (await standin.get('old_day_plans')).find((d: { date: string }) => d.date === today).entries.length;
      // This editor saves at the tap, with no question to answer, unlike the plan forms.
      const save = () => tapInSight(form.locator('[data-action="save"]'));

      await open(2);
      await pickRetailer(retailers[0].company_name);
      await expect(form.locator('[data-row]')).toHaveCount(3);
      await unansweredSave(page, 'AppTravelPlan/addTravelPlan', false, save);
      await answerAlert(page, 'it may have been saved', 'OK');
      // Unlike the plan forms, this editor stays open when the save cannot be confirmed, with its
      // new row still in it, so Save can be tapped again in place.
      await expect(form.locator('[data-row]')).toHaveCount(3);
      expect(await entries()).toBe(2);
      await save();
      await expect(form).toHaveCount(0);
      expect(await entries()).toBe(3);
      await requestsSettled(page);

      await open(3);
      // Another retailer than in the first round, because the editor refuses one that is already
      // in the day.
      await pickRetailer(retailers[1].company_name);
      await unansweredSave(page, 'AppTravelPlan/addTravelPlan', true, save);
      await expect(toast(page, 'but it was saved')).toBeVisible();
      await expect(form).toHaveCount(0);
      expect(await entries()).toBe(4);
      // Two requests for two stored rows: the retry of the first round and the kept save of the
      // second.
      expect(await standin.log('AppTravelPlan/addTravelPlan')).toHaveLength(2);
    },
  );

  test('the older day view reads the day again after a removal went unanswered @moves-time', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'TravelAddNewPage', { date: await browserDay(page), user_id: 101 });
    const view = page.locator('page-travel-add-new');
    await expect(view.locator('[data-entry]')).toHaveCount(2);
    // The removal is carried out and just its reply is lost. The message stays open about the
    // outcome, but the day is read again, so the view shows the one entry that is left and the
    // request is not repeated.
    await unansweredSave(page, 'AppTravelPlan/deleteTravelPlan', true, () =>
      view.locator('[data-entry]').first().locator('[data-action="remove"]').click(),
    );
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(view.locator('[data-entry]')).toHaveCount(1);
    expect(await standin.log('AppTravelPlan/deleteTravelPlan')).toHaveLength(1);
  });
});
