/*
 * Drives the app in a browser and checks two sides of each flow: what the screen shows, and the
 * request bodies that `standin` received. A typical test signs in, opens a page by name with its
 * parameters, fills fields, taps the button, answers the alert and then reads the sent body back.
 * Signing in comes before the first page is opened, and faults, held replies and the clock are set
 * before the action they are meant to affect. The first half covers the status modal in its
 * various modes. The second half covers the follow-up list, add and detail pages, ending with a
 * date check just after midnight in another time zone.
 */
import { Page } from '@playwright/test';
import {
  bodies,
  expect,
  openPage,
  pressBack,
  received,
  requestsSettled,
  startSignedIn,
  test,
} from './support/fixtures';
import { tapInSight } from './support/layout';
import { scrollToEnd } from './support/lists';
import { asksAtEnd, expectNoLoader } from './support/list-end';
import { testPicture } from './support/photo';
import { holdReplies } from './support/answers';
import { Standin } from './support/standin';
import { FIXTURE_DAY, startDayAt, browserDay } from './support/day';
import { typeKeys } from './support/keys';
import { answerAlert, chooseInSelect, shownValue, toast, word } from './support/choices';
import { lateSave } from './support/unanswered';
import { fillIn } from './support/typing';

/**
 * Prefix for the modal's locators, so that a field or button of the same name on the page beneath
 * is not matched. A count of 0 for it is also how the tests tell that the modal has closed.
 */
const MODAL = 'page-expense-status-modal';
const ELECTRICIANS = { moduleName: 'Electrician', type: 1, scanRight: 'Yes', pointsRight: 'No' };

/**
 * The located element is the Ionic host, not the native control inside it: scope `MODAL`, tag
 * `ion-textarea` and name `reason` give `page-expense-status-modal ion-textarea[name="reason"]`.
 * Checks on a value have to go one step further, down to the inner `textarea`.
 */
const typeInto = (page: Page, scope: string, tag: string, name: string, value: string) =>
  fillIn(page.locator(`${scope} ${tag}[name="${name}"]`), value);

/** The senior's approval of pending event plan 5, asked for 5000, with "Approved" chosen. */
async function openEventApproval(page: Page): Promise<void> {
  // The approved amount is left empty, so that each caller types its own. `total_budget` is the
  // ceiling it is compared with, and its 5000 comes back in the refusal toast.
  await openPage(page, 'ExpenseStatusModalPage', {
    from: 'event_status',
    id: 5,
    tabActiveType: 'Pending',
    total_budget: 5000,
  });
  await chooseInSelect(page, MODAL, 'status', 'Approved');
}

/**
 * A locator is looked up again at each use, so this may be called before the modal is drawn or
 * after it has been redrawn. It finds nothing in the modes whose button reads "Assign To" or
 * "Save"; those tests build their own locator.
 */
const update = (page: Page) => page.locator(`${MODAL} .update-button`, { hasText: 'Update' });

test.describe('influencer approval', () => {
  /** Opens the approval of the pending Rahul Jain; the number of approved influencers before. */
  async function openApproval(page: Page, standin: Standin): Promise<number> {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'SiteListPage', ELECTRICIANS);
    const statuses = page.locator('page-site-list .influencer-card .status-column');
    // `count()` does not wait. Counting before the list is drawn would give 0 and make the later
    // check for one more approved card wrong.
    await expect(statuses.first()).toBeVisible();
    const approvedBefore = await statuses.filter({ hasText: 'Approved' }).count();
    // The name alone could match a card in another state, so the card must also hold a "Pending"
    // status. The click needs exactly one match: Playwright refuses to click when a locator finds
    // several elements.
    const card = page
      .locator('page-site-list .influencer-card', { hasText: /rahul jain/i })
      .filter({ has: page.locator('.status-column', { hasText: 'Pending' }) });
    await card.locator('.status-column').click();
    await expect(page.locator(`${MODAL} ion-title`)).toHaveText('Change Status');
    return approvedBefore;
  }

  test('"Approved" with a dealer is sent after "Yes" and the list reloads', async ({ page, standin }) => {
    const approvedBefore = await openApproval(page, standin);
    await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
    await chooseInSelect(page, MODAL, 'status', 'Approved');
    // "Approved" alone does not enable the button: a dealer is required as well, as the check
    // after picking one shows.
    await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
    await page.locator(`${MODAL} app-picker-field`, { hasText: 'Assign Dealer' }).click();
    const dealer = page.locator('app-search-picker-modal ion-item').first();
    // Read before the click, while the picker row is still there. The same text is later expected
    // as `assignedDealer.company_name`.
    const dealerName = (await dealer.innerText()).trim();
    await dealer.click();
    // The negated form passes both when the attribute is missing and when it is "false", so it
    // does not depend on how the enabled state is written.
    await expect(update(page)).not.toHaveAttribute('aria-disabled', 'true');

    await tapInSight(update(page));
    // "No" comes first to show that declining sends nothing. The same button is then tapped again,
    // so the modal must have stayed open with its choices.
    await answerAlert(page, '', 'No');
    expect(await bodies(standin, 'AppInfluencer/influencerStatusChange')).toEqual([]);
    await tapInSight(update(page));
    await answerAlert(page, '', 'Yes');
    const [sent] = await received(standin, 'AppInfluencer/influencerStatusChange');
    // Both sides are sorted, so key order does not matter but the set of keys does. A seventh key
    // would fail here, while `toMatchObject` below would let it pass.
    expect(Object.keys(sent.body).sort()).toEqual(
      ['assignedDealer', 'influencer_id', 'loginType', 'name', 'status', 'welcome_bonus_flag'].sort(),
    );
    expect(sent.body).toMatchObject({
      status: 'Approved',
      loginType: 'Employee',
      assignedDealer: { company_name: dealerName },
    });
    await expect(page.locator(MODAL)).toHaveCount(0);
    const approved = page.locator('page-site-list .influencer-card .status-column', { hasText: 'Approved' });
    // The assertion retries until the reloaded list is drawn. With 3 approved cards at the start,
    // it waits for 4.
    await expect(approved).toHaveCount(approvedBefore + 1);
    expect(await standin.unknown()).toEqual([]);
  });

  test('a refusal keeps the modal filled and a time-out shows the request-failure alert', async ({
    page,
    standin,
  }) => {
    await openApproval(page, standin);
    await chooseInSelect(page, MODAL, 'status', 'Reject');
    await typeInto(page, MODAL, 'ion-textarea', 'reason', 'Documents missing');
    // Limited to one use, so the second attempt below meets the delay and not another refusal.
    await standin.fault({
      path: 'AppInfluencer/influencerStatusChange',
      kind: 'refuse',
      statusMsg: 'Not allowed now',
      times: 1,
    });
    await tapInSight(update(page));
    await answerAlert(page, '', 'Yes');
    await expect(page.locator('ion-toast')).toContainText('Not allowed now');
    // `toHaveValue` needs a native form control, hence the inner `textarea`. The kept reason also
    // matters for the next step, which taps Update again without retyping anything.
    await expect(page.locator(`${MODAL} ion-textarea[name="reason"] textarea`)).toHaveValue(
      'Documents missing',
    );

    // The delay has to outlast the app's own request time-out; a shorter one would end in an
    // ordinary answer and the alert would not appear.
    await standin.fault({ path: 'AppInfluencer/influencerStatusChange', kind: 'delay', ms: 6000, times: 1 });
    await tapInSight(update(page));
    await answerAlert(page, '', 'Yes');
    // Checked while the request is still unanswered: the button stays disabled so that a second
    // tap cannot send the same decision twice.
    await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
    // Sent, and no answer before the time-out: the change may have been kept.
    await expect(page.locator('ion-alert')).toContainText('it may have been saved');
    // The modal stays open, since the outcome is unknown and the entries may still be needed.
    await expect(page.locator(MODAL)).toHaveCount(1);
  });
});

test.describe('modes opened by name', () => {
  test.beforeEach(async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
  });

  test('"expense" sends the seeded claim with the decision', async ({ page, standin }) => {
    await openPage(page, 'ExpenseStatusModalPage', {
      from: 'expense',
      type: 'seniorStatus',
      expenseId: 77,
      claimAmount: 1500,
    });
    await chooseInSelect(page, MODAL, 'status', 'Reject');
    // A rejection needs a reason; the button stays disabled until one is typed.
    await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
    await typeInto(page, MODAL, 'ion-textarea', 'reason', 'No bills');
    await tapInSight(update(page));
    await answerAlert(page, '', 'Yes');
    const [sent] = await received(standin, 'AppExpense/updateStatus');
    // The page parameter `expenseId` goes out as `id`, while `type` and `claimAmount` keep their
    // names. `toEqual` compares the whole body, so an additional field would fail.
    expect(sent.body).toEqual({
      id: 77,
      type: 'seniorStatus',
      claimAmount: 1500,
      status: 'Reject',
      reason: 'No bills',
    });
    await expect(page.locator(MODAL)).toHaveCount(0);
  });

  test('the product sheet shows dashes, title-cased labels and the fallback picture', async ({ page }) => {
    await openPage(page, 'ExpenseStatusModalPage', { from: 'OrderDetail', Id: 501 });
    const sheet = page.locator(`${MODAL} app-product-sheet`);
    await expect(sheet).toContainText('LED Panel 12W');
    await expect(sheet.locator('tr', { hasText: 'Product Code' })).toBeInViewport();
    await expect(sheet.locator('tr.extra').first()).toContainText('Net Weight');
    // `nth` counts from 0, so this is the third extra row.
    await expect(sheet.locator('tr.extra').nth(2)).toContainText('Warranty Period');
    await expect(sheet).toContainText('Influencer Point');
    // The demo brand orders by quantity: no price row.
    await expect(sheet).not.toContainText('MRP');
    await sheet.locator('.close-modal').click();
    // Wait for the first modal to go before opening the next. With two on the page, `sheet` would
    // match twice and the text checks would fail as ambiguous.
    await expect(page.locator(MODAL)).toHaveCount(0);

    await openPage(page, 'ExpenseStatusModalPage', { from: 'OrderDetail', Id: 502 });
    // The same `sheet` locator now finds the newly opened sheet. This product has a "---" where a
    // value is absent, and the exact count of 4 rows leaves no room for extra ones.
    await expect(sheet.locator('td').first()).toHaveText('---');
    await expect(sheet.locator('tr')).toHaveCount(4);
    // The pattern is anchored at the end only, so whatever base address precedes the picture's
    // path is accepted.
    await expect(sheet.locator('img')).toHaveAttribute('src', /assets\/imgs\/no-data\.png$/);
  });

  test('"enquiry_status": "Win" enables at once; a late "Lost" answer leaves the "Dropped" reasons', async ({
    page,
    standin,
  }) => {
    await openPage(page, 'ExpenseStatusModalPage', {
      from: 'enquiry_status',
      id: 9,
      type: 'Inprocess',
      lead_convert: 0,
    });
    await chooseInSelect(page, MODAL, 'lead_status', 'Win');
    // "Win" asks for no reason, so the choice alone is enough to enable the button.
    await expect(update(page)).not.toHaveAttribute('aria-disabled', 'true');
    // Set before "Lost" is chosen, because that choice sends the request. With 1500 ms of delay
    // its reasons arrive after "Dropped" has been chosen, which is the order under test.
    await standin.fault({ path: 'AppEnquiry/getEnquiryLostReason', kind: 'delay', ms: 1500, times: 1 });
    await chooseInSelect(page, MODAL, 'lead_status', 'Lost');
    await chooseInSelect(page, MODAL, 'lead_status', 'Dropped');
    await received(standin, 'AppEnquiry/getEnquiryDropReason');
    // Waits until a logged "Lost" request carries a status. Opening the reasons sooner would prove
    // nothing, as the late answer would not yet have had its chance to replace them.
    await expect
      .poll(async () => (await standin.log('AppEnquiry/getEnquiryLostReason')).some((e) => e.status))
      .toBe(true);
    await page.locator(`${MODAL} ion-select[name="lead_reason"]`).click();
    // This visible option has to be checked first. A count of 0 passes at once on a menu that has
    // not opened yet, so the next line means something only after this one.
    await expect(page.locator('ion-action-sheet button', { hasText: 'Duplicate enquiry' })).toBeVisible();
    await expect(page.locator('ion-action-sheet button', { hasText: 'Price too high' })).toHaveCount(0);
  });

  test('"site_status", "Enquiry_List" and "quotation" follow their rules', async ({ page, standin }) => {
    await openPage(page, 'ExpenseStatusModalPage', { from: 'site_status', id: 4, siteStatus: 'Open' });
    await chooseInSelect(page, MODAL, 'lead_status', 'Lost');
    await expect(page.locator(MODAL)).toContainText('Reason For Lost');
    await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
    // Changing from "Lost" to "Win" lifts the need for a reason, so the button is enabled with
    // none given.
    await chooseInSelect(page, MODAL, 'lead_status', 'Win');
    await expect(update(page)).not.toHaveAttribute('aria-disabled', 'true');
    await pressBack(page);
    await expect(page.locator(MODAL)).toHaveCount(0);

    await openPage(page, 'ExpenseStatusModalPage', { from: 'Enquiry_List', id: 12 });
    await tapInSight(page.locator(`${MODAL} .update-button`, { hasText: 'Assign To' }));
    // In this mode the button can be tapped with no user selected, and a toast explains the
    // refusal. Waiting for the toast first makes sure the tap was handled before the log is
    // checked for requests.
    await expect(page.locator('ion-toast')).toContainText('Select user first');
    expect(await bodies(standin, 'AppEnquiry/assignEnquiry')).toEqual([]);
    await page.locator(`${MODAL} .close-modal`).click();
    await expect(page.locator(MODAL)).toHaveCount(0);

    // The cart is expected back unchanged in the sent body, including its two `edit_true` flags.
    const cart = [{ product_name: 'Cable', qty: 2, edit_true: true, edit_true1: true }];
    await openPage(page, 'ExpenseStatusModalPage', { from: 'quotation', id: 31, cart_data: cart });
    await chooseInSelect(page, MODAL, 'status', 'Hold');
    await expect(page.locator(MODAL)).toContainText('Reason For Hold');
    await typeInto(page, MODAL, 'ion-textarea', 'reason', 'Waiting for the site');
    await tapInSight(update(page));
    await answerAlert(page, '', 'Yes');
    const [sent] = await received(standin, 'AppEnquiry/quotationSeniorApproval');
    expect(sent.body).toEqual({ id: 31, cart_data: cart, status: 'Hold', reason: 'Waiting for the site' });
  });

  test('an approved amount typed key by key is taken as typed: a sign is refused, paise are sent', async ({
    page,
    standin,
  }) => {
    await openEventApproval(page);
    // Ionic can place a temporary copy of the input, with the class `cloned-input`, beside the
    // real one while it handles focus. Leaving the copy out keeps the locator to a single element.
    const approved = page.locator(`${MODAL} ion-input[name="approved_amount"] input:not(.cloned-input)`);
    // Typed one key at a time, the field passes through partial entries such as "-" here and
    // "2500." further down. The final value must survive them, and a negative amount gets the same
    // toast as one that is too high.
    await typeKeys(approved, '-5');
    await tapInSight(update(page));
    await expect(page.locator('ion-toast')).toContainText(
      'Approved amount should be less then asked amount: 5000',
    );
    expect(await bodies(standin, 'AppEvent/eventStatusChange')).toEqual([]);
    await typeKeys(approved, '2500.5');
    await tapInSight(update(page));
    await answerAlert(page, '', 'Yes');
    const [sent] = await received(standin, 'AppEvent/eventStatusChange');
    // Expected as the number 2500.5; the string "2500.5" would not match.
    expect(sent.body).toMatchObject({ approved_amount: 2500.5 });
  });

  test('event forms: the budget check, the completion checks in order and five photos at most', async ({
    page,
    standin,
  }) => {
    await openEventApproval(page);
    // 6000 is above the 5000 asked for, so the tap ends in a toast. No confirmation alert is
    // answered and no request may be logged.
    await typeInto(page, MODAL, 'ion-input', 'approved_amount', '6000');
    await tapInSight(update(page));
    await expect(page.locator('ion-toast')).toContainText(
      'Approved amount should be less then asked amount: 5000',
    );
    expect(await bodies(standin, 'AppEvent/eventStatusChange')).toEqual([]);
    await page.locator(`${MODAL} .close-modal`).click();

    await openPage(page, 'ExpenseStatusModalPage', {
      from: 'event',
      eventData: { data: { id: 5, status: 'Completed', btl: [], btl_type: 'Mechanic Meet' } },
      approvedAmt: 3000,
    });
    // The three requirements are reported one at a time, in the order expense, bill picture,
    // remark. Each tap on Update therefore shows the first one still unmet.
    await tapInSight(update(page));
    await expect(page.locator('ion-toast', { hasText: 'Enter actual expense !' })).toBeVisible();
    // A negative amount and an absurdly large one are treated like an empty field. The count of 1
    // also demands that repeated taps do not pile up identical toasts.
    for (const typed of ['-500', '1e23']) {
      await typeInto(page, MODAL, 'ion-input', 'actual_expense', typed);
      await tapInSight(update(page));
      await expect(page.locator('ion-toast', { hasText: 'Enter actual expense !' })).toHaveCount(1);
    }
    // 3500 exceeds `approvedAmt`, which is reported in the modal itself and disables the button.
    // The limit is inclusive: exactly 3000, typed next, is accepted and moves on to the picture
    // check.
    await typeInto(page, MODAL, 'ion-input', 'actual_expense', '3500');
    await expect(page.locator(MODAL)).toContainText(
      'Actual expense should not be greater than approved amount',
    );
    await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
    await typeInto(page, MODAL, 'ion-input', 'actual_expense', '3000');
    await tapInSight(update(page));
    await expect(page.locator('ion-toast', { hasText: 'Upload Minimum 1 Bill Images' })).toBeVisible();

    for (let i = 0; i < 5; i++) {
      await page.locator(`${MODAL} .upload-bill`).click();
      // The wait starts before the tap that opens the chooser, otherwise the event could fire
      // unheard. It is not awaited here, since the tap that triggers it comes on the next line.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
      await (await chooser).setFiles(testPicture());
      // Each picture must appear before the next round starts, so additions do not overlap: 1
      // after the first pass (`i` = 0), 5 after the last (`i` = 4).
      await expect(page.locator(`${MODAL} app-photo-strip img`)).toHaveCount(i + 1);
    }
    // At five pictures the upload button is removed, which is how the limit is kept.
    await expect(page.locator(`${MODAL} .upload-bill`)).toHaveCount(0);
    await tapInSight(update(page));
    await expect(page.locator('ion-toast', { hasText: 'Remark is mandatory' })).toBeVisible();
    await typeInto(page, MODAL, 'ion-textarea', 'remark', 'Went well');
    await tapInSight(update(page));
    await answerAlert(page, '', 'Yes');
    const [sent] = await received(standin, 'AppEvent/eventStatusChange');
    expect(sent.body.billImages).toHaveLength(5);
    // The typed "3000" is sent as a number, and twice: inside `data` with the event's own fields,
    // and at the top level next to `billImages`.
    expect(sent.body.data).toMatchObject({ id: 5, status: 'Completed', actual_expense: 3000 });
    expect(sent.body.actual_expense).toBe(3000);
  });

  test('"eventFilter" offers no date before the local today; an unknown mode opens empty', async ({
    page,
    standin,
  }) => {
    await openPage(page, 'ExpenseStatusModalPage', { from: 'eventFilter', event_id: 8 });
    await expect(page.locator(`${MODAL} ion-title`)).toHaveText('Postponed Event');
    // The expected day is read from the browser and not from the test process, because the two may
    // be in different time zones.
    await expect(page.locator(`${MODAL} input[name="postponedDate"]`)).toHaveAttribute(
      'min',
      await browserDay(page),
    );
    await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
    await page.locator(`${MODAL} .close-modal`).click();

    await openPage(page, 'ExpenseStatusModalPage', { from: 'nothing_here' });
    // Seeing the empty state first shows that the modal has been drawn, so the absence of a select
    // on the next line is a real result.
    await expect(page.locator(`${MODAL} .empty-modal`)).toBeVisible();
    await expect(page.locator(`${MODAL} ion-select`)).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator(MODAL)).toHaveCount(0);
    expect(await standin.unknown()).toEqual([]);
  });

  test('"influencer_followup" sends 2:30 PM as "14:30" and the party id twice', async ({ page, standin }) => {
    await openPage(page, 'ExpenseStatusModalPage', {
      from: 'influencer_followup',
      type: 'Lead',
      dr_type: 4,
      id: 66,
      name: 'Kapoor House',
    });
    await page.locator(`${MODAL} input[name="followup_date"]`).fill(await browserDay(page, 2));
    // Options here are written with a leading zero, "02:30 PM", whereas the add page offers "2:30
    // PM". Both are sent as "14:30".
    await chooseInSelect(page, MODAL, 'followup_time', '02:30 PM');
    await chooseInSelect(page, MODAL, 'followup_type', 'Call');
    // This mode labels its button "Save", so the shared `update` locator must find nothing.
    await expect(update(page)).toHaveCount(0);
    const save = page.locator(`${MODAL} .update-button`, { hasText: 'Save' });
    // Date, time and type are already filled in; the missing remarks alone still keep the button
    // disabled.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await typeInto(page, MODAL, 'ion-textarea', 'remarks', 'Call about the quote');
    await tapInSight(save);
    const [sent] = await received(standin, 'AppFollowup/addFollowup');
    // The single `id` parameter, 66, is sent both as `id` and as `dr_id`. The kind given as "Lead"
    // goes out as "enquiry" in both name fields.
    expect(sent.body).toMatchObject({
      followup_time: '14:30',
      id: 66,
      dr_id: 66,
      dr_name: 'Kapoor House',
      type_name: 'enquiry',
      dr_type_name: 'enquiry',
    });
    await expect(page.locator(MODAL)).toHaveCount(0);
  });
});

const LIST = 'page-followup-list';
const ADD = 'page-followup-add';
const DETAIL = 'page-followup-detail';
const cards = (page: Page) => page.locator(`${LIST} .followup-card`);

/** The follow-up list, drawn, for the employee signed in. */
async function openList(page: Page, standin: Standin): Promise<void> {
  await startSignedIn(page, standin, 'Employee');
  await openPage(page, 'FollowupListPage');
  // Twenty cards is one full page, matching the `limit` of 20 in the list request. Waiting for it
  // keeps a test from acting on a half-drawn list.
  await expect(cards(page)).toHaveCount(20);
}

test.describe('follow-ups', () => {
  test('the sales home opens the pending list, one page of it, which edits and deletes @moves-time', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await page.locator('page-dashboard [data-tile="Follow Up"]').click();
    await expect(page.locator(`${LIST} ion-title`)).toHaveText('Followup List');
    await expect(cards(page)).toHaveCount(20);
    const [first] = await received(standin, 'AppFollowup/followupListInfo');
    // `Date` is a single space when the pending list is asked for, and the comparison is exact.
    expect(first.body).toMatchObject({
      Date: ' ',
      Status: 'Pending',
      Mode: 'My',
      filter: { start: 0, limit: 20 },
    });
    await expect(cards(page).filter({ hasText: 'Sharma Electricals' })).toContainText(word('02 : 30 PM'));

    // Not paged: the end of the list asks for nothing more.
    await expectNoLoader(page, LIST);
    // The 1 is the request that opened the list; reaching the end must not add to it.
    expect(await asksAtEnd(page, standin, LIST, 'AppFollowup/followupListInfo')).toBe(1);
    await expect(cards(page)).toHaveCount(20);

    const due = cards(page).filter({ hasText: 'Sharma Electricals' });
    await due.locator('.edit-button').click();
    await expect(page.locator(`${MODAL} ion-title`)).toHaveText('Change Status');
    await chooseInSelect(page, MODAL, 'status', 'Complete');
    await typeInto(page, MODAL, 'ion-textarea', 'followup_remark', 'Price list shared');
    // Unlike the approvals above, this change is sent straight from the tap, with no confirmation
    // alert to answer.
    await tapInSight(update(page));
    const [change] = await received(standin, 'AppFollowup/followupUpdate');
    // The expected keys are already in sorted order, as capitals sort before small letters.
    // `followup_date` is part of the body even though this test does not fill it in.
    expect(Object.keys(change.body).sort()).toEqual(['Id', 'Status', 'followup_date', 'followup_remark']);
    expect(change.body).toMatchObject({ Status: 'Complete', followup_remark: 'Price list shared' });
    await expect(page.locator(MODAL)).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Sharma Electricals' })).toHaveCount(0);

    // The space and bracket after the 5 matter: the plain text "Bulk Party 5" would also match a
    // "Bulk Party 50".
    const bulk = cards(page).filter({ hasText: /Bulk Party 5 \(/ });
    await bulk.locator('.delete-button').click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to delete Follow Up?');
    await answerAlert(page, '', 'Yes');
    await expect(cards(page).filter({ hasText: /Bulk Party 5 \(/ })).toHaveCount(0);
    const [deleted] = await received(standin, 'AppFollowup/followupDelete');
    expect(Object.keys(deleted.body)).toEqual(['Id']);
    expect(await standin.unknown()).toEqual([]);
  });

  test("the add page loads a kind's parties, 15 more at the end, saves and goes back", async ({
    page,
    standin,
  }) => {
    await openList(page, standin);
    await page.locator(`${LIST} .add-button`).click();
    await expect(page.locator(`${ADD} ion-title`)).toHaveText('Add Follow Up');
    const [modules] = await received(standin, 'AppFollowup/allNetworkModule');
    expect(modules.body).toBe('');
    const save = page.locator(`${ADD} .save-button`);
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    const day = await browserDay(page, 1);
    await page.locator(`${ADD} input[name="followup_date"]`).fill(day);
    await expect(page.locator(`${ADD} .day-card`).first()).toContainText(word('12 : 00 PM'));
    await chooseInSelect(page, ADD, 'followup_time', '2:30 PM');
    await chooseInSelect(page, ADD, 'dr_type', 'Distributor');
    // Choosing the kind triggers the request for its parties. Waiting for that request here keeps
    // the picker from being opened before it has been made.
    await received(standin, 'AppFollowup/followupCustomer');
    await page.locator(`${ADD} app-picker-field`).click();
    const rows = page.locator('app-search-picker-modal ion-item');
    await expect(rows).toHaveCount(15);
    // Scrolled to its end at once, the picker asks for its next page.
    await scrollToEnd(page, 'app-search-picker-modal');
    await expect(rows).toHaveCount(30);
    const more = await bodies(standin, 'AppFollowup/followupCustomer');
    // Index 1 is the second request. With 15 rows loaded, the next page starts at 15.
    expect(more[1].filter).toEqual({ start: 15, limit: 15 });
    await rows.filter({ hasText: 'Sharma Electricals' }).click();
    await typeInto(page, ADD, 'ion-textarea', 'remarks', 'Visit with samples');
    await save.click();
    const [saved] = await received(standin, 'AppFollowup/addFollowup');
    // The chosen party is sent in two forms: its number in `id`, and an object holding that number
    // in `dr_id`. The time shown as "2:30 PM" becomes "14:30".
    expect(saved.body).toMatchObject({
      dr_type: 1,
      dr_type_name: 'Distributor',
      type_name: 'Primary',
      id: 201,
      dr_name: 'Sharma Electricals',
      mobile: '9000000002',
      followup_date: day,
      followup_time: '14:30',
      remarks: 'Visit with samples',
      dr_id: { id: 201 },
    });
    await expect(page.locator(ADD)).toHaveCount(0);
    await expect(page.locator(LIST)).toBeVisible();
  });

  test('a follow-up stored after its time-out: the form opened again with its entries finds it as Save is tapped, and sends nothing', async ({
    page,
    standin,
  }) => {
    await openList(page, standin);
    // Counted before anything is saved, so the final check for one more entry does not depend on
    // how many were there at the start.
    const stored = (await standin.get('followups')).length;
    await page.locator(`${LIST} .add-button`).click();
    const day = await browserDay(page, 1);
    await page.locator(`${ADD} input[name="followup_date"]`).fill(day);
    await chooseInSelect(page, ADD, 'followup_time', '2:30 PM');
    await chooseInSelect(page, ADD, 'dr_type', 'Distributor');
    await received(standin, 'AppFollowup/followupCustomer');
    await page.locator(`${ADD} app-picker-field`).click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'Sharma Electricals' }).click();
    await typeInto(page, ADD, 'ion-textarea', 'remarks', 'Visit with samples');
    const save = page.locator(`${ADD} .save-button`);
    // The tap is passed as a function so that it runs inside `lateSave`, when that helper calls
    // it, and not before the call.
    await lateSave(page, standin, 'AppFollowup/addFollowup', () => tapInSight(save));
    await expect(page.locator(ADD)).toHaveCount(0);

    await page.locator(`${LIST} .add-button`).click();
    // The reopened form must bring back each entry: day, time, party and remarks. Nothing is typed
    // again before the second Save.
    await expect(page.locator(`${ADD} input[name="followup_date"]`)).toHaveValue(day);
    await expect(shownValue(page.locator(`${ADD} ion-select[name="followup_time"]`))).toHaveText('2:30 PM');
    await expect(page.locator(`${ADD} app-picker-field`)).toContainText('Sharma Electricals');
    await expect(page.locator(`${ADD} ion-textarea[name="remarks"] textarea`)).toHaveValue(
      'Visit with samples',
    );
    // Lets the requests of the reopened form finish, so that they do not overlap with what the tap
    // on Save sets off.
    await requestsSettled(page);
    await tapInSight(save);
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(page.locator(ADD)).toHaveCount(0);
    // One request in total across both openings of the form: the second Save recognises the stored
    // follow-up and does not send it again.
    expect(await standin.log('AppFollowup/addFollowup')).toHaveLength(1);
    // Field names are spelled as they are in the stored data, `next_follwup_time` included; a
    // corrected spelling would match nothing. The stored time also has seconds, so "14:30" is
    // looked for as "14:30:00".
    type Kept = { company_name: string; next_follow_date: string; next_follwup_time: string };
    const followups: Kept[] = await standin.get('followups');
    expect(followups).toHaveLength(stored + 1);
    const same = (f: Kept) =>
      f.company_name === 'Sharma Electricals' &&
      f.next_follow_date === day &&
      f.next_follwup_time === '14:30:00';
    expect(followups.filter(same)).toHaveLength(1);
  });

  test('a party list opened before its first page came asks the next page from 15, once the first is in', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'FollowupAddPage');
    await expect(page.locator(`${ADD} ion-title`)).toHaveText('Add Follow Up');
    // The first page is held on its way until the list is open and empty.
    const firstPage = await holdReplies(page, '**/AppFollowup/followupCustomer');
    // The hold must already be in place here, because choosing the kind sends the request for the
    // first page.
    await chooseInSelect(page, ADD, 'dr_type', 'Distributor');
    await page.locator(`${ADD} app-picker-field`).click();
    await expect(page.locator('app-search-picker-modal .picker-rows')).toContainText('No items');
    firstPage.release();
    // The empty list may have asked for more as its end was in sight; that ask waits for the first page.
    const rows = page.locator('app-search-picker-modal ion-item');
    // At least 15, not exactly 15: if the empty list has already asked for more, the second page
    // can follow so quickly that the count goes straight to 30.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(15);
    await scrollToEnd(page, 'app-search-picker-modal');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(30);
    await requestsSettled(page);
    const starts = (await bodies(standin, 'AppFollowup/followupCustomer')).map((b) => b.filter.start);
    // Only the first two offsets are fixed, so a third page is allowed. The next line rules out
    // repeats: offsets 0, 15, 15 would give a set of 2 against a list of 3.
    expect(starts.slice(0, 2)).toEqual([0, 15]);
    expect(new Set(starts).size).toBe(starts.length);
    const names = await rows.allTextContents();
    // The same test on the drawn rows: a page added twice would show up as repeated names.
    expect(new Set(names).size).toBe(names.length);
  });

  test('a visit and an enquiry hand their party over', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    const visit = {
      dr_id: 201,
      dr_name: 'Sharma Electricals',
      mobile: '9000000002',
      dr_type: 1,
      dr_type_name: 'Distributor',
      checkin_id: 55,
    };
    await openPage(page, 'FollowupAddPage', visit);
    // The party comes with the page parameters, so the kind select is not shown.
    await expect(page.locator(`${ADD} ion-select[name="dr_type"]`)).toHaveCount(0);
    await page.locator(`${ADD} input[name="followup_date"]`).fill(await browserDay(page, 1));
    await chooseInSelect(page, ADD, 'followup_time', '9:45 AM');
    await typeInto(page, ADD, 'ion-textarea', 'remarks', 'After the visit');
    await page.locator(`${ADD} .save-button`).click();
    const [fromVisit] = await received(standin, 'AppFollowup/addFollowup');
    // The visit's `dr_id` of 201 is sent as `id`, while `dr_id` itself becomes an object. Morning
    // hours get no leading zero: "9:45 AM" is sent as "9:45".
    expect(fromVisit.body).toMatchObject({ checkin_id: 55, id: 201, dr_id: {}, followup_time: '9:45' });
    await expect(page.locator(ADD)).toHaveCount(0);

    const enquiry = {
      dr_id: 66,
      dr_name: 'Kapoor House',
      mobile: '9811111111',
      dr_type: 4,
      dr_type_name: 'Enquiry',
      vertualLead_id: 'ENQ-66',
      converted: 0,
    };
    await openPage(page, 'FollowupAddPage', enquiry);
    await page.locator(`${ADD} input[name="followup_date"]`).fill(await browserDay(page, 1));
    await chooseInSelect(page, ADD, 'followup_time', '8:00 AM');
    await typeInto(page, ADD, 'ion-textarea', 'remarks', 'Quote follow-up');
    await page.locator(`${ADD} .save-button`).click();
    // The log still holds the visit's save, so two requests are awaited and the enquiry's is the
    // one at index 1.
    const saves = await received(standin, 'AppFollowup/addFollowup', 2);
    expect(saves[1].body).toMatchObject({
      dr_type: 4,
      dr_type_name: 'Enquiry',
      vertualLead_id: 'ENQ-66',
      converted: 0,
    });
    // `toMatchObject` cannot state that a field is absent, so this is checked separately: the
    // earlier visit's `checkin_id` must not carry over into the enquiry.
    expect(saves[1].body.checkin_id).toBeUndefined();
  });

  test('a due follow-up is completed on its detail and "YES" opens the add page', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'FollowupDetailPage', { follow_up_id: 1, from: 'follow_up_list_page' });
    await expect(page.locator(DETAIL)).toContainText('Sharma Electricals');
    await expect(page.locator(DETAIL)).toContainText('Channel Partner');
    const updateButton = page.locator(`${DETAIL} .update-button`);
    await expect(updateButton).toHaveAttribute('aria-disabled', 'true');
    await chooseInSelect(page, DETAIL, 'status', 'Complete');
    await updateButton.click();
    await expect(page.locator('ion-alert')).toContainText('Do You Want To Create Other Follow Up');
    // The update is read before the alert is answered: it has already been sent, and the alert
    // asks about creating another follow-up, not about confirming this one.
    const [sent] = await received(standin, 'AppFollowup/followupUpdate');
    // The detail page sends just these two fields, unlike the list's modal, which adds a date and
    // a remark.
    expect(sent.body).toEqual({ Id: 1, Status: 'Complete' });
    // The cast satisfies the parameter's type only. At run time the text stays "YES", in capitals
    // as this alert's button has it.
    await answerAlert(page, '', 'YES' as 'Yes');
    // The kind select is present here, unlike when a visit hands over its party, so the page has
    // opened for a free choice.
    await expect(page.locator(`${ADD} ion-select[name="dr_type"]`)).toBeVisible();
  });

  test('a failed detail request says so and goes back', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    // Set before the page is opened, since opening it is what requests the detail.
    await standin.fault({ path: 'AppFollowup/followupDetail', kind: 'http500', times: 1 });
    await openPage(page, 'FollowupDetailPage', { follow_up_id: 1, from: 'follow_up_list_page' });
    await expect(page.locator('ion-toast')).toContainText('Something went wrong');
    await expect(page.locator(DETAIL)).toHaveCount(0);
    await expect(page.locator('page-dashboard')).toBeVisible();
  });
});

test.describe('the first upcoming day just after local midnight east of UTC', () => {
  // Applies to the browser of this group's tests; the time zone of the test process stays as it
  // is.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('"Upcoming" opens on the day after the local date with no previous-day arrow', async ({
    page,
    standin,
  }) => {
    const utcToday = FIXTURE_DAY;
    // 00:30 at +05:30 is 19:00 UTC on the previous day. An app that took its date from UTC would
    // be a day behind and open "Upcoming" on the local today instead of tomorrow. The clock is set
    // before signing in, so the app starts with it.
    await startDayAt(page, standin, new Date(`${utcToday}T00:30:00+05:30`));
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'FollowupListPage');
    await page.locator(`${LIST} ion-segment-button`, { hasText: 'Upcoming' }).click();
    const next = new Date(`${utcToday}T12:00:00Z`);
    // Working in UTC throughout keeps the test process's time zone out of the result. `setUTCDate`
    // rolls over by itself: day 32 of a 31-day month becomes the 1st of the next.
    next.setUTCDate(next.getUTCDate() + 1);
    const expected = next.toISOString().slice(0, 10);
    // The list makes a request on opening too, so the latest one is polled until it carries the
    // expected day. With no request logged yet the value is undefined and polling goes on.
    await expect
      .poll(async () => (await bodies(standin, 'AppFollowup/followupListInfo')).at(-1)?.Date)
      .toBe(expected);
    // The first upcoming day is the lower bound. One step forward brings the arrow back, and
    // returning to the bound hides it again.
    await expect(page.locator(`${LIST} .previous-day`)).toHaveCount(0);
    await page.locator(`${LIST} .next-day`).click();
    await expect(page.locator(`${LIST} .previous-day`)).toBeVisible();
    await page.locator(`${LIST} .previous-day`).click();
    await expect(page.locator(`${LIST} .previous-day`)).toHaveCount(0);
  });
});
