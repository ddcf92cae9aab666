import { Locator, Page } from '@playwright/test';
import {
  bodies,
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
import { pullToRefresh, scrollToEnd } from './support/lists';
import { shoot } from './support/photo';
import { holdReplies } from './support/answers';
import { Standin } from './support/standin';
import { tapThroughQuestion } from './support/taps';
import { burstOfTaps } from './support/burst';
import { journeyDay, startDayAt } from './support/day';
import { chooseInSheet, shownValue, toast, word, answerAlert } from './support/choices';
import { signInThroughScreens } from './support/sign-in';
import { lateSave, unansweredSave } from './support/unanswered';
import { fillIn } from './support/typing';

/**
 * These values are element names used directly as CSS tag selectors. They also prefix longer
 * selectors such as `${DETAIL} ion-back-button`, which keeps a tap on the intended page while
 * Ionic holds the earlier pages in the DOM underneath.
 */
const LIST = 'page-contractor-meet-list';
const ADD = 'page-contractor-meet-add';
const DETAIL = 'page-contractor-meet-detail';
const VIEWER = 'page-contractor-modal';
/**
 * One status modal serves several flows: completing an event plan, a senior's decision on a team
 * plan, and the decision on a brand audit, where the test spells out the same element name. A
 * change to its fields reaches the tests of both records.
 */
const MODAL = 'page-expense-status-modal';
const TASKS = 'page-task-list';
const TASK_ADD = 'page-task-add';
const TASK = 'page-task-detail';
const TICKETS = 'page-support-list';
const TICKET_FORM = 'page-support';
const TICKET = 'page-support-detail';
const AUDITS = 'page-brand-audit-list';
const AUDIT_FORM = 'page-brand-audit-add';
const AUDIT = 'page-brand-audit-detail';
const SURVEYS = 'page-survey-list';
const SURVEY = 'page-survey-detail';

/** The journey's local day (the stand-in's and the browser's), shifted by some days: "YYYY-MM-DD". */
const standinDay = (addDays = 0) => journeyDay(addDays);

/**
 * The session is prepared through startSignedIn instead of the sign-in screens. The team size
 * defaults to 2, and openPlans passes its own teamCount on to here.
 */
async function signIn(page: Page, standin: Standin, teamCount = 2): Promise<void> {
  await startSignedIn(page, standin, 'Employee', { team_count: teamCount });
}

/**
 * Looks the field up by its name attribute inside the given page or modal. The scope matters
 * because the same names, such as "remarks" and "remark", are used on several pages and more than
 * one page can be in the DOM.
 */
const typeInto = (scope: Locator, name: string, value: string) =>
  fillIn(scope.locator(`[name="${name}"]`), value);

/** A day button of a date control; `day` is "YYYY-MM-DD". */
function calendarDay(control: Locator, day: string): Locator {
  // Number drops the leading zeros, which the exact attribute match needs: "2024-03-05" gives
  // 2024, 3 and 5, so the selector asks for data-day="5" and data-month="3". The month stays
  // one-based here. Padding cells are excluded because they fill the grid around a month and are
  // not its own days.
  const [y, m, d] = day.split('-').map(Number);
  return control.locator(
    `button.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]:not(.calendar-day-padding)`,
  );
}

/**
 * Signs in and opens the plan list in the given mode. It returns once a first card is visible, so
 * it needs at least one plan under the tab that opens first; with an empty list it would fail here
 * and not in the calling test.
 */
async function openPlans(page: Page, standin: Standin, type: 'My' | 'Team' = 'My', teamCount = 2) {
  await signIn(page, standin, teamCount);
  await openPage(page, 'ContractorMeetListPage', { type });
  const list = page.locator(LIST);
  await expect(list.locator('[data-plan]').first()).toBeVisible();
  return list;
}

/**
 * Opens one plan from a list that is already on screen. The tab has to be the plan's own status,
 * since the card is looked up among those shown after the tap.
 */
async function openPlan(page: Page, list: Locator, tab: string, id: number): Promise<Locator> {
  await list.locator(`[data-tab="${tab}"]`).click();
  await list.locator(`[data-plan][data-id="${id}"]`).click();
  const detail = page.locator(DETAIL);
  // The status text is filled from the plan's data, so waiting for it keeps the caller from
  // tapping on a detail that has not got its record yet.
  await expect(detail.locator('[data-value="status"]')).not.toBeEmpty();
  return detail;
}

test.describe('event plan list', () => {
  test('counts per status, pages, and the team mode with its member choice', async ({ page, standin }) => {
    const list = await openPlans(page, standin);
    await expect(list.locator('ion-title')).toHaveText('Event Planner');
    // Given an array, toHaveText compares count and order too: a sixth tab, or two tabs swapped,
    // fails as surely as a wrong number.
    await expect(list.locator('[data-tab]')).toHaveText([
      /Pending\s+26/,
      /Approved\s+3/,
      /Completed\s+1/,
      /Cancel\s+1/,
      /Rejected\s+1/,
    ]);
    // A page holds 20 plans. The Pending tab counts 26, so the first page shows 20 and scrolling
    // to the end brings the remaining 6.
    await expect(list.locator('[data-plan]')).toHaveCount(20);
    await scrollToEnd(page, LIST);
    await expect(list.locator('[data-plan]')).toHaveCount(26);
    await expect(list.locator('.add-button')).toBeVisible();

    await list.locator('.mode-button').click();
    // The menu entry may be drawn as an ion-item or as a button, and the selector accepts both.
    // The text filter picks the entry that switches to the team's plans.
    await page.locator('ion-popover ion-item, ion-popover button', { hasText: 'Team Event' }).click();
    await expect(list.locator('ion-title')).toHaveText('Team Event Planner');
    // A count of 0 asks that the button is gone from the page, which is stricter than being
    // hidden: a team list offers no way to add a plan.
    await expect(list.locator('.add-button')).toHaveCount(0);
    const member = list.locator('[data-field="member"] ion-select');
    await expect(member.locator('[part="placeholder"]')).toHaveText('Select User');
    await expect(list.locator('[data-plan]')).toHaveCount(2);
    await expect(list.locator('[data-value="planner"]').first()).toHaveText('Suresh Patel');

    await chooseInSheet(member, 'Neha Singh');
    await expect(list.locator('[data-plan]')).toHaveCount(1);
    // The member's first page (a page this short also asks for the next by itself).
    const firstPages = (await bodies(standin, 'AppEvent/eventList')).filter((b) => b.filter.start === 0);
    // Because the bodies are filtered to start 0, at(-1) is the request made by the member choice
    // even when a following page was asked for after it. The member travels in `search` as the
    // number 103, not as the name that was tapped.
    expect(firstPages.at(-1)).toEqual({
      Mode: 'Team',
      Status: 'Pending',
      filter: { limit: 20, start: 0, search: 103 },
    });
    await chooseInSheet(member, 'All Users');
    await expect(list.locator('[data-plan]')).toHaveCount(2);
    // The newest body will do here, whichever page it asks for, since nothing but its search value
    // is compared. It shows that the earlier 103 is no longer sent.
    expect((await bodies(standin, 'AppEvent/eventList')).at(-1).filter.search).toBe('');

    // A team plan that is no longer pending is the member's: its card does not open.
    await list.locator('[data-tab="Approved"]').click();
    await expect(list.locator('[data-plan]')).toHaveCount(1);
    // This tap is expected to do nothing, which cannot be waited for. The proof comes further
    // down, after a pending plan has been opened.
    await list.locator('[data-plan]').first().click();
    await list.locator('[data-tab="Pending"]').click();
    await list.locator('[data-plan][data-id="901"]').click();
    await expect(page.locator(DETAIL)).toBeVisible();
    // The log holds the detail requests of the whole test. Being exactly [901] shows that the
    // pending card asked for its detail and the approved card tapped before it did not.
    const opened = await received(standin, 'AppEvent/eventDetail');
    expect(opened.map((e) => e.body.event_id)).toEqual([901]);
  });

  test("the home's Event Plan tile opens the employee's own plans", async ({ page, standin }) => {
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Event Plan"]').click();
    const list = topPage(page, LIST);
    await expect(list.locator('ion-title')).toHaveText('Event Planner');
    await expect(list.locator('[data-plan]')).toHaveCount(20);
    await expect(list.locator('.add-button')).toBeVisible();
    // The first list request is the one the tile caused. toEqual also fails on an extra key, so
    // this fixes that the employee's own list sends no `search` in its filter, unlike the team
    // list after a member choice.
    const [first] = await received(standin, 'AppEvent/eventList');
    expect(first.body).toEqual({
      Mode: 'My',
      Status: 'Pending',
      filter: { limit: 20, start: 0 },
    });
  });
});

test.describe('event plan form', () => {
  // Opens the form by the list's add button, so a saved plan returns to a list that is already
  // there. The list locator is not handed back; tests that need the list find it again by its
  // element name.
  async function openForm(page: Page, standin: Standin): Promise<Locator> {
    const list = await openPlans(page, standin);
    await list.locator('.add-button').click();
    const form = page.locator(ADD);
    // The distributors and the states feed the form's choices. fill picks a dealer and expects a
    // state by name, so both requests have to be made before a test starts to fill.
    await received(standin, 'AppEvent/getAssignDistributor');
    await received(standin, 'AppEvent/getStatesEvent');
    return form;
  }

  // Fills the form ready for Save. The member count is the one variable part; the budget per
  // invite is fixed at 200, so the expected total is members × 200: 5000 for '25' and 2000 for
  // '10'.
  async function fill(page: Page, form: Locator, members: string): Promise<void> {
    await form.locator('[data-field="dealer_id"] app-picker-field').click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'Gupta Traders' }).click();
    await typeInto(form, 'pincode', '226001');
    // State and city are not typed: they follow from the pincode. Waiting for both before going on
    // keeps a test from saving while they are still being looked up.
    await expect(shownValue(form.locator('[data-field="state"] ion-select'))).toHaveText('UTTAR PRADESH');
    await expect(form.locator('[name="city"] input')).toHaveValue('Lucknow');
    await typeInto(form, 'total_member', members);
    await typeInto(form, 'per_plumber_budget', '200');
    await typeInto(form, 'venue', 'Town hall');
    // Two days ahead lies after the earliest day the calendar allows, so the button is enabled.
    // The same standinDay(2) is expected in the request, which ties the tapped day to the sent
    // one.
    await calendarDay(form.locator('ion-datetime'), standinDay(2)).click();
    await typeInto(form, 'description', 'Electricians meet');
  }

  test('the total follows the members, a bad count blocks the save, a refusal keeps the form, the save lands in the list', async ({
    page,
    standin,
  }) => {
    const form = await openForm(page, standin);
    // The budget per invite is not on the untouched form. fill types it after the dealer, the
    // pincode and the member count, and that order has to be kept.
    await expect(form.locator('[data-field="per_plumber_budget"]')).toHaveCount(0);
    await form.locator('.save-button').click();
    // Saving the empty form marks eight fields. A required field added to the form or taken from
    // it changes this number.
    await expect(form.locator('.error-text', { hasText: 'Field is Required' })).toHaveCount(8);

    await fill(page, form, '25');
    // 25 members × 200 each gives 5000, worked out by the form while typing and before any save.
    await expect(form.locator('[name="total_budget"] input')).toHaveValue('5000');
    // A count of members is a whole number from 1.
    for (const typed of ['-5', '1e23', '2.5']) {
      // Each value breaks the rule in its own way: -5 is below 1, 2.5 is not whole, and 1e23 is a
      // number JavaScript even counts as an integer, so a plain numeric check would let it
      // through.
      await typeInto(form, 'total_member', typed);
      await form.locator('.save-button').click();
      await expect(form.locator('[data-field="total_member"]')).toHaveClass(/invalid/);
      // A rejected count also empties the total. Otherwise the 5000 of the earlier 25 members
      // would stand beside a count it does not belong to.
      await expect(form.locator('[name="total_budget"] input')).toHaveValue('');
    }
    // The mark has to go through the corrected entry alone; Save is not tapped between here and
    // the check below.
    await typeInto(form, 'total_member', '25');
    await expect(form.locator('[data-field="total_member"]')).not.toHaveClass(/invalid/);

    // The refusal holds for one request. That lets the same form be saved a second time,
    // unchanged, and be accepted.
    await standin.fault({
      path: 'AppEvent/addEvent',
      kind: 'refuse',
      statusMsg: 'Budget not allowed',
      times: 1,
    });
    await form.locator('.save-button').click();
    await expect(toast(page, 'Budget not allowed')).toBeVisible();
    await expect(form.locator('[name="venue"] input')).toHaveValue('Town hall');
    await expect(form.locator('[name="total_budget"] input')).toHaveValue('5000');
    // Only the valid form was ever sent.
    expect((await bodies(standin, 'AppEvent/addEvent')).map((b) => b.data.total_member)).toEqual(['25']);

    await form.locator('.save-button').click();
    // The refused request is logged as well, so the accepted one is the second entry, sent[1].
    // Waiting for two entries keeps the test from reading the first one by mistake.
    const sent = await received(standin, 'AppEvent/addEvent', 2);
    expect(sent[1].body.data).toMatchObject({
      dealer_id: { id: 202, display_name: 'Gupta Traders', dr_code: 'ZD-0202' },
      pincode: '226001',
      state: 'UTTAR PRADESH',
      city: 'Lucknow',
      // The two figures as typed; the total as computed.
      total_member: '25',
      per_plumber_budget: '200',
      total_budget: 5000,
      date_of_meeting: standinDay(2),
    });
    const list = page.locator(LIST);
    // The new plan raises the pending count from 26 to 27 and stands first in the list with its
    // computed total.
    await expect(list.locator('[data-tab="Pending"]')).toContainText(word('27'));
    await expect(list.locator('[data-plan]').first()).toContainText(word('₹ 5000'));
  });

  test('an edited In-shop Meet keeps its budget per invite and saves 4500; a plan from a visit sends no checkin_id', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The stored total does not match its own figures on purpose of the check: 30 members × 150 is
    // 4500, not 3000. A saved 4500 therefore shows that the form worked the total out again and
    // did not pass on what it was given.
    const eventData = {
      id: 803,
      dr_id: 202,
      event_type: 'In-shop Meet',
      // As the detail answers them: numbers, which the fields hold as text.
      total_member: 30,
      per_person: 150,
      total_budget: 3000,
      pincode: '226001',
      state: 'UTTAR PRADESH',
      city: 'Lucknow',
      venue: 'Shop',
      date_of_meeting: standinDay(3),
      description: 'Counter meet',
    };
    await openPage(page, 'ContractorMeetAddPage', { pageType: 'edit', eventData });
    const form = page.locator(ADD);
    await expect(form.locator('[data-field="dealer_id"]')).toContainText('Gupta Traders');
    await expect(form.locator('[name="per_plumber_budget"] input')).toHaveValue('150');
    // On this In-shop Meet the budget per invite is shown but locked, so the total can change
    // through the member count and not through this field.
    await expect(form.locator('[name="per_plumber_budget"] input')).toBeDisabled();
    await form.locator('.save-button').click();
    const [edited] = await received(standin, 'AppEvent/addEvent');
    // The count and the budget go out as text even though they came in as numbers, while the total
    // is a number. The id goes along, which ties the save to plan 803.
    expect(edited.body.data).toMatchObject({
      id: 803,
      event_type: 'In-shop Meet',
      total_member: '30',
      per_plumber_budget: '150',
      total_budget: 4500,
      dealer_id: { id: 202, display_name: 'Gupta Traders' },
    });
    // The next step opens the same page again and reuses this locator. If the first form were
    // still there, it would match two pages and the taps would fail as ambiguous.
    await expect(form).toHaveCount(0);

    // The page is opened as it would be from a visit, with the visited customer and the visit's id
    // among its parameters. fill then chooses the dealer itself, so the expected dealer is 202 and
    // not the 101 handed in here.
    await openPage(page, 'ContractorMeetAddPage', {
      dr_type: 1,
      dr_name: 'Sharma Electricals',
      checkinUserID: 101,
      checkin_id: 4711,
    });
    // The edit form has already made one such request. Asking for two waits for the one that
    // belongs to the form now open.
    await received(standin, 'AppEvent/getAssignDistributor', 2);
    await fill(page, form, '10');
    await form.locator('.save-button').click();
    const sent = await received(standin, 'AppEvent/addEvent', 2);
    // Searching the body as text finds the number at any depth and under any key, which a check
    // for a missing checkin_id property at one place would not.
    expect(JSON.stringify(sent[1].body)).not.toContain('4711');
    expect(sent[1].body.data).toMatchObject({ total_budget: 2000, dealer_id: { id: 202 } });
  });

  test.describe('in India just after midnight', () => {
    // The zone applies to the browser of the tests in this group alone. The offset written into
    // the start time below has to match it.
    test.use({ timezoneId: 'Asia/Kolkata' });

    test('the earliest event day is the local date, not the UTC one', async ({ page, standin }) => {
      const today = standinDay();
      // Half past midnight at +05:30 is 19:00 UTC on the day before, so the local and the UTC date
      // differ. The clock is set before the form opens, because the form takes its earliest day
      // from it.
      await startDayAt(page, standin, new Date(`${today}T00:30:00+05:30`));
      const form = await openForm(page, standin);
      const control = form.locator('ion-datetime');
      await expect(calendarDay(control, today)).toBeEnabled();
      const [y, m, d] = today.split('-').map(Number);
      // Months are zero-based in Date.UTC, hence m - 1. A day of 0 rolls back into the month
      // before: for 2024-03-01 the call is (2024, 2, 0), which gives 2024-02-29. Building and
      // reading in UTC keeps the zone from shifting the result.
      const before = new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
      // This is the telling check: a form that used the UTC date would still offer the day before,
      // and the check of today alone would pass.
      await expect(calendarDay(control, before)).toBeDisabled();
    });
  });
});

test.describe('event plan detail', () => {
  test('an approved plan of today: participants, five photos, the video, and the completion', async ({
    page,
    standin,
  }) => {
    const list = await openPlans(page, standin);
    const detail = await openPlan(page, list, 'Approved', 801);
    // A plan of today may be completed, but not without participants. The same button is tapped
    // again at the end of the test, when a participant is on the list.
    await detail.locator('.complete').click();
    await expect(toast(page, 'Add Participants First')).toBeVisible();
    // Read after the toast, this shows that the page itself turned the tap down: no status change
    // went to the back office.
    expect(await standin.log('AppEvent/eventStatusChange')).toEqual([]);

    await expect(detail.locator('[data-value="count"]')).toHaveText('0 / 5');
    await typeInto(detail, 'participent_name', 'Amit Verma');
    await typeInto(detail, 'participent_mobile', '9876543210');
    await detail.locator('.add-to-list').click();
    await expect(detail.locator('[data-participant]')).toHaveCount(1);
    await expect(detail.locator('[data-value="count"]')).toHaveText('1 / 5');
    // The second entry has another name but the same mobile number, so the duplicate is judged by
    // the number. The quotation marks are part of the toast's text.
    await typeInto(detail, 'participent_name', 'Amit Again');
    await typeInto(detail, 'participent_mobile', '9876543210');
    await detail.locator('.add-to-list').click();
    await expect(toast(page, '"Mobile Number Already Exist!"')).toBeVisible();
    // The refused number is cleared from its field, and the log below still has one added contact,
    // so the duplicate was caught before a request was made.
    await expect(detail.locator('[name="participent_mobile"] input')).toHaveValue('');
    expect(await standin.log('AppEvent/addContactToEvent')).toHaveLength(1);

    await detail.locator('[data-tab="2"]').click();
    // The plan already has one file, the video opened further down. The photo counts in the loop
    // build on it.
    await expect(detail.locator('[data-file]')).toHaveCount(1);
    for (let i = 0; i < 5; i++) {
      await shoot(page, () => detail.locator('.add-photo').click());
      // With the video counted, photo i makes i + 2 files: 2 after the first shot and 6 after the
      // fifth. Waiting here lets one upload show before the next shot begins.
      await expect(detail.locator('[data-file]')).toHaveCount(i + 2);
    }
    // The list of files is redrawn after an upload; the user has to stay on the files tab and not
    // be thrown back to the participants.
    await expect(detail.locator('[data-tab="2"]')).toHaveClass(/active/);
    // Five photos make five requests, one image to each, sent as a JPEG data URL with the plan's
    // id.
    const uploads = await bodies(standin, 'AppEvent/uploadEventFile');
    expect(uploads).toHaveLength(5);
    expect(uploads[0]).toMatchObject({
      event_id: 801,
      type: 'event',
      image: expect.stringMatching(/^data:image\/jpeg;base64,/),
    });

    // The first file is the video, shown in the list as an image. Its viewer has to play it as
    // video/mp4 although the file name ends in capitals, .MP4.
    await detail.locator('[data-file] img').first().click();
    const viewer = page.locator(VIEWER);
    await expect(viewer.locator('video source')).toHaveAttribute('src', /event_file\/meet-801\.MP4$/);
    await expect(viewer.locator('video source')).toHaveAttribute('type', 'video/mp4');
    await viewer.locator('.close-button').click();
    await expect(viewer).toHaveCount(0);

    await detail.locator('.complete').click();
    const modal = page.locator(MODAL);
    await typeInto(modal, 'actual_expense', '900');
    // The bill needs two taps before the camera opens, the button and then "Camera" in the sheet.
    // Both belong inside the callback, so that shoot covers the whole way to the photo.
    await shoot(page, async () => {
      await modal.locator('.upload-bill').click();
      await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
    });
    await expect(modal.locator('app-photo-strip img')).toHaveCount(1);
    await typeInto(modal, 'remark', 'Went well');
    await modal.locator('.update-button').click();
    // "Update" asks for a confirmation first; the status request goes out after "Yes".
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    const [sent] = await received(standin, 'AppEvent/eventStatusChange');
    // The participants are sent along under `btl` with the completion. The refused duplicate is
    // not among them: the array has to have exactly the one entry.
    expect(sent.body.data).toMatchObject({
      id: 801,
      status: 'Completed',
      btl_type: 'Contractor Meet',
      btl: [{ participent_name: 'Amit Verma', participent_mobile: '9876543210' }],
    });
    await expect(page.locator(DETAIL)).toHaveCount(0);
    // One plan was completed at the start, so this one makes two. The detail closes by itself and
    // the list beneath shows the new count.
    await expect(list.locator('[data-tab="Completed"]')).toContainText(word('2'));
  });

  test("tomorrow's plan cannot be completed, yesterday's has expired, a completed one leads to its claim", async ({
    page,
    standin,
  }) => {
    const list = await openPlans(page, standin);
    // Plan 802 is approved but lies in the future: its Complete button is there, and the tap is
    // answered with a toast. The expired plan below has no button at all.
    let detail = await openPlan(page, list, 'Approved', 802);
    await expect(detail.locator('[data-band="contact"]')).toContainText('Wall clock');
    await expect(detail.locator('[data-band="place"]')).toBeVisible();
    await detail.locator('.complete').click();
    await expect(toast(page, 'Can only create meetings for today')).toBeVisible();
    // Going back is needed before the next openPlan, which taps a tab and a card on the list. The
    // selector names the detail page so that a back button of another page is not matched.
    await page.locator(`${DETAIL} ion-back-button`).click();

    detail = await openPlan(page, list, 'Approved', 803);
    await expect(detail).toContainText('This Event Plan Is Expired');
    await expect(detail.locator('.complete')).toHaveCount(0);
    // An expired plan also loses its place band, which the approved plan of tomorrow still shows
    // above.
    await expect(detail.locator('[data-band="place"]')).toHaveCount(0);
    await page.locator(`${DETAIL} ion-back-button`).click();

    detail = await openPlan(page, list, 'Completed', 804);
    await expect(detail.locator('[data-participant]')).toHaveCount(2);
    // The completed plan links to its expense claim. The number 501 in the request below comes
    // from the plan's record and is not the plan's own id, 804.
    await detail.locator('[data-expense]').click();
    await expect(page.locator('page-expense-detail')).toBeVisible();
    expect((await received(standin, 'AppExpense/expenseDetail'))[0].body).toEqual({ expenseId: 501 });
  });

  test("closing a team plan's Change Status by its icon returns to the list", async ({ page, standin }) => {
    const list = await openPlans(page, standin, 'Team');
    const detail = await openPlan(page, list, 'Pending', 901);
    await expect(detail).toContainText('Waiting For Senior Approval...');
    // Team mode is given as a page parameter here, so the test starts directly on the team's
    // plans.
    await detail.locator('.change-status').click();
    await page.locator(`${MODAL} .close-modal`).click();
    // Closing the modal by its icon also leaves the detail, so the user lands on the list. No
    // status change may be sent on the way.
    await expect(page.locator(DETAIL)).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(await standin.log('AppEvent/eventStatusChange')).toEqual([]);
  });
});

test.describe("the senior's decision on a team plan", () => {
  /** Event Plan, its menu's "Team Event", the plan under "Pending", and its "Change Status". */
  async function openDecision(page: Page, standin: Standin, id: number): Promise<Locator> {
    // Starts on the employee's own plans and switches by the menu, where the test before passes
    // 'Team' to the page. Both decision tests thus run through the switch as well.
    const list = await openPlans(page, standin);
    await list.locator('.mode-button').click();
    await page.locator('ion-popover ion-item, ion-popover button', { hasText: 'Team Event' }).click();
    await expect(list.locator('ion-title')).toHaveText('Team Event Planner');
    const detail = await openPlan(page, list, 'Pending', id);
    await detail.locator('.change-status').click();
    const modal = page.locator(MODAL);
    await expect(modal.locator('ion-title')).toHaveText('Change Status');
    return modal;
  }

  // Ends both decisions: "Update" opens a confirmation, and "Yes" sends the change. Fields have to
  // be filled before the call.
  async function update(page: Page, modal: Locator): Promise<void> {
    await modal.locator('.update-button').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  }

  test('"Approved" with an amount reaches the back office and the plan leaves the pending list', async ({
    page,
    standin,
  }) => {
    const modal = await openDecision(page, standin, 901);
    await chooseInSheet(modal.locator('ion-select[name="status"]'), 'Approved');
    const amount = modal.locator('[name="approved_amount"] input');
    // Choosing "Approved" offers the asked budget as the amount. It has to be cleared before
    // typing, or the new digits would join the 4000 already there.
    await expect(amount).toHaveValue('4000');
    await amount.clear();
    await amount.pressSequentially('3500');
    await saveScreen(page, 'event-plan-senior-approval');
    await update(page, modal);
    const [sent] = await received(standin, 'AppEvent/eventStatusChange');
    // The two amounts stay apart: total_budget keeps the 4000 that was asked, approved_amount
    // carries the 3500 that was granted, as a number although it was typed. With toEqual an
    // additional key would fail.
    expect(sent.body).toEqual({
      data: {
        from: 'event_status',
        id: 901,
        tabActiveType: 'Pending',
        total_budget: 4000,
        status: 'Approved',
      },
      approved_amount: 3500,
      billImages: [],
    });
    await expect(toast(page, 'Status Updated Successfully')).toBeVisible();
    await expect(page.locator(MODAL)).toHaveCount(0);
    await expect(page.locator(DETAIL)).toHaveCount(0);
    // The plan has changed its status, so it must be missing from the Pending tab the user comes
    // back to.
    await expect(page.locator(`${LIST} [data-plan][data-id="901"]`)).toHaveCount(0);
  });

  test('"Reject" with a remark sends the remark and the asked budget', async ({ page, standin }) => {
    const modal = await openDecision(page, standin, 906);
    await chooseInSheet(modal.locator('ion-select[name="status"]'), 'Reject');
    await typeInto(modal, 'remark', 'Not this month');
    await update(page, modal);
    const [sent] = await received(standin, 'AppEvent/eventStatusChange');
    // A rejection still carries approved_amount, and since no amount was typed it equals the asked
    // 4000. The remark stands beside `data`, not inside it.
    expect(sent.body).toEqual({
      data: { from: 'event_status', id: 906, tabActiveType: 'Pending', total_budget: 4000, status: 'Reject' },
      approved_amount: 4000,
      remark: 'Not this month',
      billImages: [],
    });
    await expect(page.locator(MODAL)).toHaveCount(0);
    await expect(page.locator(`${LIST} [data-plan][data-id="906"]`)).toHaveCount(0);
  });
});

test.describe('tasks', () => {
  // Waits for a first task card, so the counts and taps that follow work on a list that has been
  // answered. A list without tasks would fail here.
  async function openTasks(page: Page, standin: Standin): Promise<Locator> {
    await signIn(page, standin);
    await openPage(page, 'TaskListPage');
    const tasks = page.locator(TASKS);
    await expect(tasks.locator('[data-task]').first()).toBeVisible();
    return tasks;
  }

  test('the home\'s "Task" tile opens the own tasks still to be promised', async ({ page, standin }) => {
    await signIn(page, standin);
    await page.locator('page-dashboard [data-tile="Task"]').click();
    const tasks = page.locator(TASKS);
    await expect(tasks.locator('ion-title')).toHaveText('Task');
    await expect(tasks.locator('[data-kind="my_task"]')).toHaveText('My Task (4)');
    await expect(tasks.locator('[data-task][data-id="701"]')).toBeVisible();
    const [first] = await received(standin, 'AppTask/getTaskList');
    // The first request fixes the opening state: the user's own tasks, with the status
    // `promise_done`, although the tile was tapped without choosing either.
    expect(first.body).toEqual({ filter: { task_type: 'my_task', task_status: 'promise_done' } });
  });

  test('counts, overdue marks, and the add button by team_exist', async ({ page, standin }) => {
    const tasks = await openTasks(page, standin);
    await expect(tasks.locator('[data-kind="my_task"]')).toHaveText('My Task (4)');
    await expect(tasks.locator('[data-kind="assign_task"]')).toHaveText('Assigned Task (3)');
    // 701 and 702 stand in the same list, so the overdue mark is shown to depend on the task and
    // not on the tab.
    await expect(tasks.locator('[data-task][data-id="701"]')).toHaveClass(/overdue/);
    await expect(tasks.locator('[data-task][data-id="702"]')).not.toHaveClass(/overdue/);
    await expect(tasks.locator('.add-button')).toBeVisible();

    // The type of the flag decides. The text '0' is truthy in JavaScript and leaves the add button
    // in place, while the number 0, set further down, removes it. Changing tabs makes the page
    // read the list again, and the flag with it.
    await standin.merge('task_team_exist', { '101': '0' });
    await tasks.locator('[data-tab="close"]').click();
    await expect(tasks.locator('[data-task]')).toHaveCount(1);
    await expect(tasks.locator('[data-task]')).not.toHaveClass(/overdue/);
    await expect(tasks.locator('.add-button')).toBeVisible();
    await standin.merge('task_team_exist', { '101': 0 });
    await pullToRefresh(page, TASKS);
    await expect(tasks.locator('.add-button')).toHaveCount(0);
  });

  test('a new task: the required marks, photos kept by Cancel, and the member in the body', async ({
    page,
    standin,
  }) => {
    const tasks = await openTasks(page, standin);
    await tasks.locator('.add-button').click();
    const form = page.locator(TASK_ADD);
    await expect(form.locator('[data-field="user_id"]')).toBeVisible();
    await form.locator('.save-button').click();
    // Three fields are required. Choosing the member below brings the marks down to two, so a mark
    // goes as soon as its own field is filled.
    await expect(form.locator('.error-text', { hasText: 'This field is required' })).toHaveCount(3);

    for (let i = 0; i < 2; i++) {
      await shoot(page, async () => {
        await form.locator('.add-photo').click();
        await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
      });
      await expect(form.locator('app-photo-strip img')).toHaveCount(i + 1);
    }
    // Opening the sheet and cancelling it must leave the two photos alone. The test waits until
    // the sheet is gone, because it would cover the remove button tapped next.
    await form.locator('.add-photo').click();
    await expect(page.locator('ion-action-sheet')).toContainText('Upload File');
    await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(form.locator('app-photo-strip img')).toHaveCount(2);
    // Removing one of two photos leaves one, which is why the request below is expected to carry a
    // single image.
    await form.locator('app-photo-strip .remove').first().click();
    await expect(form.locator('app-photo-strip img')).toHaveCount(1);

    await chooseInSheet(form.locator('[data-field="user_id"] ion-select'), 'Neha Singh');
    await expect(form.locator('.error-text')).toHaveCount(2);
    await calendarDay(form.locator('ion-datetime'), standinDay()).click();
    await typeInto(form, 'remarks', 'Check the display');
    await form.locator('.save-button').click();
    const [sent] = await received(standin, 'AppTask/addTask');
    // The member is sent twice over: user_id holds the chosen value as text, while id, name and
    // type come from the member's record, with the number 103 and the name in capitals.
    expect(sent.body.data).toMatchObject({
      user_id: '103',
      promise_date: standinDay(),
      remarks: 'Check the display',
      type: 'Area Manager',
      name: 'NEHA SINGH',
      id: 103,
    });
    expect(sent.body.data.image).toHaveLength(1);
    // The new task is counted under "My Task", 4 becoming 5, although the member chosen for it is
    // Neha Singh.
    await expect(tasks.locator('[data-kind="my_task"]')).toHaveText('My Task (5)');
  });

  test('a user without members sees "No User Assigned"', async ({ page, standin }) => {
    // The members are emptied before the page opens, so its request for them finds none.
    await standin.set('task_members', {});
    await signIn(page, standin);
    await openPage(page, 'TaskAddPage');
    // Waiting for the request first keeps the message below from being judged before the members
    // were asked for. Without members there is no Save button either.
    await received(standin, 'AppTask/allASM');
    await expect(page.locator(TASK_ADD)).toContainText('No User Assigned');
    await expect(page.locator(`${TASK_ADD} .save-button`)).toHaveCount(0);
  });

  test('an assigned task gets its promise date and is closed; a task of "My Task" offers nothing', async ({
    page,
    standin,
  }) => {
    const tasks = await openTasks(page, standin);
    await tasks.locator('[data-task][data-id="703"]').click();
    const task = page.locator(TASK);
    await expect(task).toContainText('Visit the new retailer in Aliganj');
    // A task from "My Task" is read-only here: neither the calendar nor either of the two buttons
    // may exist. The assigned task opened next has them.
    await expect(task.locator('ion-datetime, .save-promise, .close-task')).toHaveCount(0);
    await page.locator(`${TASK} ion-back-button`).click();

    await tasks.locator('[data-kind="assign_task"]').click();
    await tasks.locator('[data-task][data-id="711"]').click();
    await expect(task.locator('[data-photo]')).toHaveCount(2);
    // The button is marked disabled through aria-disabled until a day is chosen. Tapping the day
    // below is what frees it.
    await expect(task.locator('.save-promise')).toHaveAttribute('aria-disabled', 'true');
    await calendarDay(task.locator('ion-datetime'), standinDay(1)).click();
    await task.locator('.save-promise').click();
    // The closing form takes over once the promise is stored. Closing therefore needs a promise
    // date first, an order the later closing test follows too.
    await expect(task.locator('[data-form="close"]')).toBeVisible();
    // Comparing the whole list shows that exactly one request was sent. It names the task and, in
    // created_by, user 102 from the task's record.
    expect(await bodies(standin, 'AppTask/updatePromiseDate')).toEqual([
      { id: 711, created_by: 102, promise_date: standinDay(1) },
    ]);

    await chooseInSheet(task.locator('[data-field="task_status"] ion-select'), 'Done');
    await typeInto(task, 'remark', 'Stock checked');
    await task.locator('.close-task').click();
    await expect(task.locator('[data-line="task_status"]')).toContainText('Closing Task Status : Done');
    await expect(task.locator('[data-line="close_remark"]')).toContainText('Stock checked');
    // The typed `remark` goes out as `close_remark`, together with the chosen status, once.
    expect(await bodies(standin, 'AppTask/closeTask')).toEqual([
      { id: 711, created_by: 102, close_remark: 'Stock checked', task_status: 'Done' },
    ]);
  });

  test('an HTTP 500 on the task list shows the server error', async ({ page, standin }) => {
    // The fault is set before sign-in, so it is in place when the list page makes its first
    // request.
    await standin.fault({ path: 'AppTask/getTaskList', kind: 'http500' });
    await signIn(page, standin);
    await openPage(page, 'TaskListPage');
    await expect(page.locator('ion-alert')).toContainText('Internal Sever Error');
  });
});

/** Answers the confirmation of a ticket or audit save. */
async function confirmSave(page: Page, answer: 'Yes' | 'Cancel' = 'Yes'): Promise<void> {
  // The text filter keeps this to the save question, so another alert on the page is not answered
  // by accident. Waiting for it to vanish lets the caller tap the form straight away.
  const alert = page.locator('ion-alert', { hasText: 'Are you sure !' });
  await alert.locator('button', { hasText: answer }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Works for the ticket form and the audit form, which share the field and the search modal. The
 * customer type has to be chosen first, since the offered customers depend on it.
 */
async function pickCustomer(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator('[data-field="customer"] app-picker-field').click();
  await page.locator('app-search-picker-modal ion-item', { hasText: name }).click();
  await expect(page.locator('app-search-picker-modal')).toHaveCount(0);
}

/**
 * The photo button opens a sheet, and "Camera" there starts the shot; both taps belong to the
 * callback. It does not wait for the thumbnail, so callers that need the photo count it
 * themselves.
 */
async function attachCameraPhoto(page: Page, form: Locator): Promise<void> {
  await shoot(page, async () => {
    await form.locator('.add-photo').click();
    await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
  });
}

test.describe('support tickets', () => {
  test('an employee pages his tickets from the home tile, and a new ticket is checked, confirmed and listed', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.locator('page-dashboard [data-tile="Ticket"]').click();
    const list = page.locator(TICKETS);
    await expect(list.locator('ion-title')).toHaveText('Tickets');
    await expect(list.locator('[data-tab="Pending"]')).toHaveClass(/active/);
    await expect(list.locator('[data-ticket]')).toHaveCount(20);
    // Ticket 2 stands for a record without a usable date: the card shows dashes in its place.
    await expect(list.locator('[data-ticket][data-id="2"] [data-value="date"]')).toHaveText('---');
    await scrollToEnd(page, TICKETS);
    await expect(list.locator('[data-ticket]')).toHaveCount(26);
    await list.locator('[data-tab="Close"]').click();
    await expect(list.locator('[data-ticket]')).toHaveCount(2);
    // The Pending requests are in the same log, so the bodies are filtered by status. The first
    // one for "Close" starts at 0 again, although the Pending list had been scrolled to 26
    // tickets.
    const closed = (await bodies(standin, 'AppSupport/getSupportList')).filter((b) => b.status === 'Close');
    expect(closed[0]).toEqual({ status: 'Close', filter: { limit: 20, start: 0 } });
    await list.locator('[data-tab="Pending"]').click();
    // Back on "Pending" the list begins anew with its first 20, not with the 26 loaded before.
    await expect(list.locator('[data-ticket]')).toHaveCount(20);

    await list.locator('.add-button').click();
    const form = page.locator(TICKET_FORM);
    await received(standin, 'AppSupport/getSupportcategory');
    await received(standin, 'AppFollowup/allNetworkModule');
    await form.locator('.save-button').click();
    await expect(form.locator('.error-text', { hasText: 'This field is required' })).toHaveCount(3);

    const type = form.locator('[data-field="customer_type"] ion-select');
    await chooseInSheet(type, 'Distributor');
    // The number stays at three for a different reason: the type is filled now, but a customer of
    // that type has become required with it.
    await expect(form.locator('.error-text', { hasText: 'This field is required' })).toHaveCount(3);
    await expect(form.locator('[data-field="customer"]')).toContainText('Distributor');
    await pickCustomer(page, form, 'Sharma Electricals');
    await expect(form.locator('[data-field="customer"]')).toContainText('Sharma Electricals');

    // The first customer list of the next change answers late, after a second change.
    await standin.fault({ path: 'AppOrder/followupCustomer', kind: 'delay', ms: 2500, times: 1 });
    // This request is the delayed one. Its answer, 2500 ms late, arrives after the customers of
    // "Dealer" were asked for and must not replace them.
    await chooseInSheet(type, 'Direct Dealer');
    // Changing the type drops the customer chosen for the old one; the placeholder class shows
    // that the field is empty again.
    await expect(form.locator('[data-field="customer"] .picker-value')).toHaveClass(/placeholder/);
    await chooseInSheet(type, 'Dealer');
    await expect(form.locator('[data-field="customer"]')).toContainText('Dealer');
    // Three requests: Distributor, Direct Dealer and Dealer. The wait that follows lets the late
    // answer come in, so the pick afterwards is made from what the page kept.
    await received(standin, 'AppOrder/followupCustomer', 3);
    await requestsSettled(page);
    await pickCustomer(page, form, 'Saxena Switch Gear');

    await chooseInSheet(form.locator('[data-field="type"] ion-select'), 'Payment Issue');
    // A remark may not begin with a blank. A line break inside it, as in the next entry, is
    // accepted and has to reach the back office unchanged.
    await typeInto(form, 'remarks', ' starts with a blank');
    await expect(form.locator('.error-text', { hasText: 'This field is Invalid' })).toBeVisible();
    await typeInto(form, 'remarks', 'Credit note\nnot received');
    await expect(form.locator('.error-text')).toHaveCount(0);

    await attachCameraPhoto(page, form);
    await attachCameraPhoto(page, form);
    await form.locator('.add-photo').click();
    await expect(page.locator('ion-action-sheet')).toContainText('Upload File');
    await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
    await expect(form.locator('app-photo-strip img')).toHaveCount(2);

    await form.locator('.save-button').click();
    // Cancelling must keep the form as it is, because the next Save sends the same entries without
    // filling them again.
    await confirmSave(page, 'Cancel');
    await form.locator('.save-button').click();
    await confirmSave(page);
    const [sent] = await received(standin, 'AppSupport/addSupport');
    // The body holds the last choices alone: "Dealer" and its customer, nothing of the two types
    // before it. The category is sent as its number in text form plus a lower-case name, and two
    // photos make two images.
    expect(sent.body.data).toEqual({
      customer_type: 'Dealer',
      module_name: 'Dealer',
      customer_id: 1099,
      customer_name: 'Saxena Switch Gear',
      type: '2',
      type_name: 'payment issue',
      remarks: 'Credit note\nnot received',
      image: [expect.stringMatching(/^data:image\/jpeg;base64,/), expect.stringMatching(/^data:image\/jpeg/)],
    });
    await expect(page.locator(TICKET_FORM)).toHaveCount(0);
    await expect(list.locator('[data-ticket]').first()).toContainText('SAXENA SWITCH GEAR');

    await list.locator('[data-ticket][data-id="1"]').click();
    const detail = page.locator(TICKET);
    await expect(detail.locator('[data-photo]')).toHaveCount(2);
    // A tap on a photo opens the viewer page with that photo, so the first one of ticket 1 must
    // show ticket-1-a.jpg.
    await detail.locator('[data-photo]').first().click();
    await expect(page.locator('page-view-profile img')).toHaveAttribute(
      'src',
      /api\/uploads\/support\/ticket-1-a\.jpg$/,
    );
  });

  test('an influencer in Hindi: the list and the form in Hindi, and a ticket without a customer', async ({
    page,
    standin,
  }) => {
    // The influencer's stored language is Hindi; his home reads it and hands it on.
    const users: Record<string, unknown>[] = await standin.get('users');
    // The whole user list is written back with one record altered, so the other users keep their
    // data. This has to happen before the sign-in, after which the home asks for the language.
    await standin.set(
      'users',
      users.map((u) => (u['id'] === 301 ? { ...u, language: 'hin' } : u)),
    );
    await startSignedIn(page, standin, 'Other');
    // The language is read after the home opens. Going on before it has settled could open the
    // ticket list in the former language.
    await received(standin, 'Login/userLanguage');
    await requestsSettled(page);
    await page.locator('page-loyalty-home [data-tab="support"]').click();
    const list = page.locator(TICKETS);
    await expect(list.locator('ion-title')).toHaveText('टिकट');
    await expect(list.locator('[data-tab="Pending"]')).toHaveText('लंबित');
    await expect(list.locator('[data-ticket]')).toHaveCount(20);
    await list.locator('.add-button').click();
    const form = page.locator(TICKET_FORM);
    await expect(form.locator('ion-title')).toHaveText('टिकट जोड़ें');
    await received(standin, 'AppSupport/getSupportcategory');
    // An influencer writes a ticket for himself: the form has no customer type, and the exact body
    // below has no customer key of any kind.
    await expect(form.locator('[data-field="customer_type"]')).toHaveCount(0);
    await chooseInSheet(form.locator('[data-field="type"] ion-select'), 'Product Complaint');
    await typeInto(form, 'remarks', 'स्विच काम नहीं कर रहा');
    await form.locator('.save-button').click();
    await confirmSave(page);
    const [sent] = await received(standin, 'AppSupport/addSupport');
    expect(sent.body.data).toEqual({
      type: '1',
      type_name: 'product complaint',
      remarks: 'स्विच काम नहीं कर रहा',
      image: [],
    });
  });

  test("one customer's tickets, a ticket from a visit, and a visited customer the type does not list", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openPage(page, 'SupportListPage', { fromPage: 'ticket', dr_id: 202 });
    const list = page.locator(TICKETS);
    // The 13 tickets fit on one page of 20, so no scrolling is needed to see the customer's whole
    // pending list.
    await expect(list.locator('[data-ticket]')).toHaveCount(13);
    await list.locator('[data-tab="Close"]').click();
    await expect(list.locator('[data-ticket]')).toHaveCount(0);
    await expect(list.locator('.add-button')).toHaveCount(0);
    // Two requests in all, one for each tab opened, and both limited to customer 202.
    expect((await bodies(standin, 'AppSupport/getSupportList')).map((b) => b.customer_id)).toEqual([
      202, 202,
    ]);

    // Type and customer are handed over as text, '1' and '201'. The form turns them into
    // "Distributor" and the number 201 in the request, and locks the type because the visit has
    // settled it.
    await openPage(page, 'SupportPage', { dr_type: '1', dr_id: '201', checkin_id: 9001 });
    // Takes the newest form, as pages opened earlier can still be in the DOM. The same is done for
    // the second visit, which opens the ticket page once more.
    const form = page.locator(TICKET_FORM).last();
    await expect(shownValue(form.locator('[data-field="customer"] ion-select'))).toHaveText(
      'Sharma Electricals',
    );
    await expect(form.locator('[data-field="customer_type"] ion-select')).toHaveClass(/select-disabled/);
    await chooseInSheet(form.locator('[data-field="type"] ion-select'), 'Scheme Query');
    await typeInto(form, 'remarks', 'Scheme leaflet missing');
    await form.locator('.save-button').click();
    await confirmSave(page);
    const [visit] = await received(standin, 'AppSupport/addSupport');
    expect(visit.body.data).toMatchObject({
      checkin_id: 9001,
      customer_type: 'Distributor',
      customer_id: 201,
      customer_name: 'Sharma Electricals',
    });

    await openPage(page, 'SupportPage', { dr_type: '3', dr_id: '201', checkin_id: 9002 });
    const other = page.locator(TICKET_FORM).last();
    // The first visit's form has asked for its customers already, so the second request is the one
    // of this form.
    await received(standin, 'AppOrder/followupCustomer', 2);
    await chooseInSheet(other.locator('[data-field="type"] ion-select'), 'Scheme Query');
    await typeInto(other, 'remarks', 'Not listed');
    await other.locator('.save-button').click();
    await confirmSave(page);
    const sent = await received(standin, 'AppSupport/addSupport', 2);
    // Customer 201 is a distributor and not among the dealers of type '3'. With no record to take
    // a name from, the handed-over id goes out as customer_name, and customer_id is left out
    // altogether.
    expect(sent[1].body.data).toMatchObject({
      checkin_id: 9002,
      customer_type: 'Dealer',
      customer_name: '201',
    });
    expect(sent[1].body.data).not.toHaveProperty('customer_id');
  });

  test('a time-out on the list shows its alert, and a refused save keeps the form filled', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The answer is held for 6000 ms, longer than the page waits for it. The fault is used up by
    // one request.
    await standin.fault({ path: 'AppSupport/getSupportList', kind: 'delay', ms: 6000, times: 1 });
    await openPage(page, 'SupportListPage');
    await expect(page.locator('ion-alert')).toContainText('Internet Speed Timeout Error, Please Try Again.');
    // The alert lies over the page, so it is closed before the next page is opened and used.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();

    await standin.fault({
      path: 'AppSupport/addSupport',
      kind: 'refuse',
      statusMsg: 'Ticket limit reached',
      times: 1,
    });
    await openPage(page, 'SupportPage');
    const form = page.locator(TICKET_FORM);
    await chooseInSheet(form.locator('[data-field="customer_type"] ion-select'), 'Distributor');
    await pickCustomer(page, form, 'Sharma Electricals');
    await chooseInSheet(form.locator('[data-field="type"] ion-select'), 'Payment Issue');
    await typeInto(form, 'remarks', 'Payment pending');
    await form.locator('.save-button').click();
    await confirmSave(page);
    await expect(toast(page, 'Ticket limit reached')).toBeVisible();
    // After the refusal the remark and the customer are still in the form, so the user can try
    // again without typing.
    await expect(form.locator('[name="remarks"] textarea')).toHaveValue('Payment pending');
    await expect(form.locator('[data-field="customer"]')).toContainText('Sharma Electricals');
    await expect(form.locator('.save-button')).toContainText('Save');
  });

  test('the customer type tapped as its choices arrive offers them all @moves-time', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The reply is caught before the page opens; it is let go at a chosen moment further down.
    const modules = await holdReplies(page, '**/AppFollowup/allNetworkModule');
    await openPage(page, 'SupportPage');
    const form = topPage(page, TICKET_FORM);
    const select = form.locator('[data-field="customer_type"] ion-select');
    await expect(select).toBeVisible();
    // Makes sure the request is on its way before the clock is stopped. With time standing still,
    // a page that had not asked yet might not get to it.
    await modules.asked;
    // The page's time stands still, so the choices that arrive now are drawn at its next frame, the
    // frame that also builds the sheet of the tap below: they land while the sheet is being built.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The wait is set up before the reply is released, since a response that came in between would
    // be missed.
    const reply = page.waitForResponse('**/AppFollowup/allNetworkModule');
    modules.release();
    await reply;
    await requestsSettled(page);
    // The tap comes while the page's time is stopped. Resuming afterwards lets the sheet and the
    // choices that just arrived be drawn together, which is the case under test.
    await select.click();
    await page.clock.resume();
    const distributor = page.locator('ion-action-sheet button', { hasText: 'Distributor' });
    await expect(distributor).toBeVisible();
    await distributor.click();
    await expect(select.locator('[part="text"]')).toHaveText('Distributor');
  });
});

/** The new audit form opened from the audit list, its three audits shown, its categories answered. */
async function openAuditForm(page: Page, standin: Standin) {
  // The three audits are also the baseline of the callers: they expect 3 after a save that did not
  // arrive and 4 after one that did.
  await signIn(page, standin);
  await openPage(page, 'BrandAuditListPage');
  const list = page.locator(AUDITS);
  await expect(list.locator('[data-audit]')).toHaveCount(3);
  await list.locator('.add-button').click();
  const form = page.locator(AUDIT_FORM);
  await received(standin, 'AppBrandAudit/getBrandCategory');
  return { list, form };
}

test.describe('a ticket or task left without an answer', () => {
  /** The ticket form opened from the list of the home's tile, filled with a customer, a type, a remark and a photo. */
  async function filledTicket(page: Page, standin: Standin) {
    await signIn(page, standin);
    await page.locator('page-dashboard [data-tile="Ticket"]').click();
    const list = page.locator(TICKETS);
    await expect(list.locator('[data-ticket]')).toHaveCount(20);
    await list.locator('.add-button').click();
    const form = page.locator(TICKET_FORM);
    await received(standin, 'AppSupport/getSupportcategory');
    await chooseInSheet(form.locator('[data-field="customer_type"] ion-select'), 'Distributor');
    await pickCustomer(page, form, 'Sharma Electricals');
    await chooseInSheet(form.locator('[data-field="type"] ion-select'), 'Payment Issue');
    await typeInto(form, 'remarks', 'Payment pending');
    await attachCameraPhoto(page, form);
    // Save and its confirmation make one step, so a test can pass both together to unansweredSave
    // and use the same step again for the second try.
    const save = async () => {
      await form.locator('.save-button').click();
      await confirmSave(page);
    };
    return { list, form, save };
  }
  const tickets = async (standin: Standin) => (await standin.get('support_tickets')).length;

  /** The task form opened from the task list, filled with a member, today's promise and a remark. */
  async function filledTask(page: Page, standin: Standin) {
    await signIn(page, standin);
    await openPage(page, 'TaskListPage');
    const tasks = page.locator(TASKS);
    await expect(tasks.locator('[data-kind="my_task"]')).toHaveText('My Task (4)');
    await tasks.locator('.add-button').click();
    const form = page.locator(TASK_ADD);
    await chooseInSheet(form.locator('[data-field="user_id"] ion-select'), 'Neha Singh');
    await calendarDay(form.locator('ion-datetime'), standinDay()).click();
    await typeInto(form, 'remarks', 'Check the display');
    return { tasks, form };
  }

  test('a ticket the back office kept is found among the pending tickets at once: told it was saved, the form closes to the list, which has it once @moves-time', async ({
    page,
    standin,
  }) => {
    const { list, form, save } = await filledTicket(page, standin);
    const before = await tickets(standin);
    // The list was read before the save as well. Taking that number first lets the test wait for
    // two further reads, whatever came earlier.
    const reads = (await standin.log('AppSupport/getSupportList')).length;
    // The flag says whether the back office keeps the record although the page gets no answer.
    // With true the stored count grows by one; the tests that pass false find it unchanged.
    await unansweredSave(page, 'AppSupport/addSupport', true, save);
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form).toHaveCount(0);
    // The look, then the list read again as it comes back.
    await received(standin, 'AppSupport/getSupportList', reads + 2);
    await expect(list.locator('[data-ticket]').first()).toContainText('SHARMA ELECTRICALS');
    expect(await tickets(standin)).toBe(before + 1);
    // One stored ticket and one request together rule out a silent second sending.
    expect(await standin.log('AppSupport/addSupport')).toHaveLength(1);
  });

  test('a ticket that never arrived: the list is without it, the form opened again has its entries, and Save stores it once @moves-time', async ({
    page,
    standin,
  }) => {
    const { list, form, save } = await filledTicket(page, standin);
    const before = await tickets(standin);
    await unansweredSave(page, 'AppSupport/addSupport', false, save);
    // When the record is not found in the list, the page cannot be sure, so its wording is careful
    // and needs an "OK". A ticket that was found is told by a toast without an alert.
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(form).toHaveCount(0);
    expect(await tickets(standin)).toBe(before);

    await list.locator('.add-button').click();
    // The entries survive the closing of the form, the photo included. This is a newly opened
    // page, and nothing has been typed into it.
    await expect(form.locator('[name="remarks"] textarea')).toHaveValue('Payment pending');
    await expect(form.locator('[data-field="customer"]')).toContainText('Sharma Electricals');
    await expect(shownValue(form.locator('[data-field="type"] ion-select'))).toHaveText('Payment Issue');
    await expect(form.locator('app-photo-strip img')).toHaveCount(1);
    await requestsSettled(page);
    await save();
    await expect(form).toHaveCount(0);
    expect(await tickets(standin)).toBe(before + 1);
    const [sent] = await received(standin, 'AppSupport/addSupport');
    expect(sent.body.data).toMatchObject({ customer_id: 201, remarks: 'Payment pending' });
    expect(sent.body.data.image).toHaveLength(1);
  });

  test('a task that never arrived: the list is without it, the form opened again has its entries, and Save stores it once @moves-time', async ({
    page,
    standin,
  }) => {
    const { tasks, form } = await filledTask(page, standin);
    // The task form has no confirmation, so the step is a plain tap on Save, unlike that of
    // tickets and audits.
    await unansweredSave(page, 'AppTask/addTask', false, () => form.locator('.save-button').click());
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(form).toHaveCount(0);
    await expect(tasks.locator('[data-kind="my_task"]')).toHaveText('My Task (4)');

    await tasks.locator('.add-button').click();
    await expect(shownValue(form.locator('[data-field="user_id"] ion-select'))).toHaveText(/Neha Singh/);
    await expect(form.locator('[name="remarks"] textarea')).toHaveValue('Check the display');
    await requestsSettled(page);
    await form.locator('.save-button').click();
    await expect(form).toHaveCount(0);
    await expect(tasks.locator('[data-kind="my_task"]')).toHaveText('My Task (5)');
    const [sent] = await received(standin, 'AppTask/addTask');
    expect(sent.body.data).toMatchObject({ user_id: '103', promise_date: standinDay(), id: 103 });
  });

  test('a task stored after its time-out: the form opened again with its entries finds it as Save is tapped, and sends nothing', async ({
    page,
    standin,
  }) => {
    const { tasks, form } = await filledTask(page, standin);
    const stored = (await standin.get('tasks')).length;
    // Here the task is stored after the page has given up waiting. The look the page takes at that
    // time finds nothing, and the form closes with its entries kept.
    await lateSave(page, standin, 'AppTask/addTask', () => form.locator('.save-button').click());
    await expect(form).toHaveCount(0);

    await tasks.locator('.add-button').click();
    await expect(shownValue(form.locator('[data-field="user_id"] ion-select'))).toHaveText(/Neha Singh/);
    await expect(form.locator('[name="remarks"] textarea')).toHaveValue('Check the display');
    await requestsSettled(page);
    // The tap on Save looks for the same task before sending. It finds the one stored late,
    // reports it as saved, and closes without a request.
    await form.locator('.save-button').click();
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(tasks.locator('[data-kind="my_task"]')).toHaveText('My Task (5)');
    // The one logged request is the first attempt; a second would mean the task had been sent
    // twice.
    expect(await standin.log('AppTask/addTask')).toHaveLength(1);
    const kept: { escalation_description: string; promise_date: string }[] = await standin.get('tasks');
    expect(kept).toHaveLength(stored + 1);
    // The remark typed in the form is stored as escalation_description. Remark and promise date
    // together identify the task, so two matches would be a double even if their ids differ.
    const same = (t: { escalation_description: string; promise_date: string }) =>
      t.escalation_description === 'Check the display' && t.promise_date === standinDay();
    expect(kept.filter(same)).toHaveLength(1);
  });

  test('a brand audit that never arrived: the list is without it, the form opened again has its entries, and Save stores it once @moves-time', async ({
    page,
    standin,
  }) => {
    const { list, form } = await openAuditForm(page, standin);
    await chooseInSheet(form.locator('[data-field="customer_type"] ion-select'), 'Distributor');
    await pickCustomer(page, form, 'Sharma Electricals');
    // The brands are chosen in an alert with several choices: a tap marks a brand, and "OK" takes
    // the selection over.
    await form.locator('[data-field="brands"] ion-select').click();
    await page.locator('ion-alert button', { hasText: 'Wires' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await chooseInSheet(form.locator('[data-field="branding_required"] ion-select'), 'No');
    const save = async () => {
      await form.locator('.save-button').click();
      await confirmSave(page);
    };
    // The false flag loses the request on the way, so the list still has its three audits after
    // the form closes, and the fourth appears after the second Save.
    await unansweredSave(page, 'AppBrandAudit/addBrandAudit', false, save);
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(form).toHaveCount(0);
    await expect(list.locator('[data-audit]')).toHaveCount(3);

    await list.locator('.add-button').click();
    await expect(form.locator('[data-field="customer"]')).toContainText('Sharma Electricals');
    await expect(shownValue(form.locator('[data-field="branding_required"] ion-select'))).toHaveText('No');
    await requestsSettled(page);
    await save();
    await expect(list.locator('[data-audit]')).toHaveCount(4);
    const [sent] = await received(standin, 'AppBrandAudit/addBrandAudit');
    expect(sent.body.data).toMatchObject({
      customer_id: 201,
      brand_detail: 'Wires',
      branding_required: 'No',
    });
  });

  test('a closing the back office kept is read back on the task: closed, and not sent again @moves-time', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openPage(page, 'TaskListPage');
    const tasks = page.locator(TASKS);
    await tasks.locator('[data-kind="assign_task"]').click();
    await tasks.locator('[data-task][data-id="711"]').click();
    const task = page.locator(TASK);
    // The promise date is saved first because the closing form does not appear without it.
    await calendarDay(task.locator('ion-datetime'), standinDay(1)).click();
    await task.locator('.save-promise').click();
    await expect(task.locator('[data-form="close"]')).toBeVisible();
    await chooseInSheet(task.locator('[data-field="task_status"] ion-select'), 'Done');
    await typeInto(task, 'remark', 'Stock checked');
    // Closing changes an existing task, so there is no new record to look for. The page has to
    // read task 711 again and find it closed.
    await unansweredSave(page, 'AppTask/closeTask', true, () => task.locator('.close-task').click());
    await expect(toast(page, 'it was saved')).toBeVisible();
    await expect(task.locator('[data-line="task_status"]')).toContainText('Closing Task Status : Done');
    // With the button gone the closing cannot be sent again by hand, and the log below confirms a
    // single request.
    await expect(task.locator('.close-task')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standin.log('AppTask/closeTask')).toHaveLength(1);
  });
});

test.describe('brand audits', () => {
  test("My and Team audits, the senior rejecting one and then approving it, his decision apart from the admin's; no button on an approved one", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openPage(page, 'BrandAuditListPage');
    const list = page.locator(AUDITS);
    await expect(list.locator('ion-title')).toHaveText('My Brand Audit');
    await expect(list.locator('[data-audit]')).toHaveCount(3);
    await expect(list.locator('.change-status')).toHaveCount(0);

    await list.locator('.mode-button').click();
    await page.locator('ion-popover ion-item, ion-popover button', { hasText: 'Team Brand' }).click();
    await expect(list.locator('ion-title')).toHaveText('Team Brand Audit');
    await expect(list.locator('[data-field="member"]')).toContainText('Select Team Member');
    // The member request is awaited before the picker is used further down, which needs the names.
    await received(standin, 'AppAttendence/getAllAsm');
    // One first page (and the next that a list this short asks for by itself).
    expect(
      (await standin.log('AppBrandAudit/getBrandAuditList')).filter((e) => e.body.filter.start === 0),
    ).toHaveLength(1);

    await list.locator('[data-field="member"] app-picker-field').click();
    await page.locator('app-search-picker-modal ion-item', { hasText: 'Suresh Patel' }).click();
    // A function and not a value, since poll needs a fresh look at the log on every try. The count
    // goes from 1 to 2 with the member choice and to 3 after the decision.
    const firstPages = async () =>
      (await standin.log('AppBrandAudit/getBrandAuditList')).filter((e) => e.body.filter.start === 0);
    await expect.poll(async () => (await firstPages()).length).toBe(2);
    expect((await firstPages())[1].body).toEqual({
      filter: { limit: 20, start: 0 },
      Mode: 'Team',
      user_id: 102,
    });
    await expect(list.locator('[data-audit][data-id="611"]')).toBeVisible();
    // Audits 612 and 613 show both cases in one list: the approved one offers no change, the other
    // does.
    await expect(list.locator('[data-audit][data-id="612"] .change-status')).toHaveCount(0);
    await expect(list.locator('[data-audit][data-id="613"] .change-status')).toHaveCount(1);

    await list.locator('[data-audit][data-id="611"] .change-status').click();
    const modal = page.locator('page-expense-status-modal');
    await chooseInSheet(modal.locator('ion-select[name="status"]'), 'Reject');
    // A rejection takes its explanation in the field `reason`. On a team plan the same modal is
    // filled through `remark`.
    await typeInto(modal, 'reason', 'Photos are blurred');
    await modal.locator('.update-button').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    const [decision] = await received(standin, 'AppBrandAudit/brandAuditUpdate');
    expect(decision.body).toMatchObject({ id: 611, status: 'Reject', reason: 'Photos are blurred' });
    await expect(modal).toHaveCount(0);
    // The third first page is the list being read again after the decision. The card checked next
    // depends on it for its new status.
    await expect.poll(async () => (await firstPages()).length).toBe(3);

    // The card tells the senior's decision; the admin status, still pending, leaves the senior his button.
    const decided = list.locator('[data-audit][data-id="611"]');
    await expect(decided.locator('[data-value="senior_status"]')).toHaveText('Status : Reject');
    await decided.locator('.change-status').click();
    await chooseInSheet(modal.locator('ion-select[name="status"]'), 'Approved');
    await modal.locator('.update-button').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(modal).toHaveCount(0);
    await expect(decided.locator('[data-value="senior_status"]')).toHaveText('Status : Approved');
    await expect(decided.locator('.change-status')).toHaveCount(1);
    // The tap on the status text opens the detail through the card. The button on the same card
    // would open the modal instead.
    await decided.locator('[data-value="senior_status"]').click();
    const detail = page.locator(AUDIT);
    await expect(detail.locator('[data-line="senior_status"]')).toHaveText('Senior Status : Approved');
    await expect(detail.locator('[data-line="status"]')).toHaveText('Admin Status : Pending');
  });

  test('a new audit offers modules 1 and 3, joins two categories, hides the remark for "No"; the detail falls back to "Pending"', async ({
    page,
    standin,
  }) => {
    const { list, form } = await openAuditForm(page, standin);
    await received(standin, 'AppFollowup/allNetworkModule');
    await form.locator('[data-field="customer_type"] ion-select').click();
    // The Cancel button is left out by its class, so the comparison covers just the customer types
    // on offer. The texts are trimmed because a button's label may carry white space.
    const offered = (
      await page.locator('ion-action-sheet button:not(.action-sheet-cancel)').allInnerTexts()
    ).map((t) => t.trim());
    expect(offered).toEqual(['Distributor', 'Dealer']);
    // The anchored pattern wants the whole label, allowing for blanks around it. A plain string
    // would also match a longer label that contains the word.
    await page.locator('ion-action-sheet button', { hasText: /^\s*Distributor\s*$/ }).click();
    await pickCustomer(page, form, 'Sharma Electricals');

    await form.locator('[data-field="brands"] ion-select').click();
    // "Wires" is tapped before "Switches", yet the request expects 'Switches,Wires': the joined
    // text does not follow the order of the taps.
    for (const name of ['Wires', 'Switches'])
      await page.locator('ion-alert button', { hasText: name }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(form.locator('ion-textarea[name="remarks"]')).toBeVisible();
    await chooseInSheet(form.locator('[data-field="branding_required"] ion-select'), 'No');
    // "No" takes the remark off the form, and the exact body below accordingly has no remarks key.
    await expect(form.locator('ion-textarea[name="remarks"]')).toHaveCount(0);

    await form.locator('.add-photo').click();
    // Audits take camera photos alone: the sheet has exactly these two buttons, without the
    // "Upload File" of tasks and tickets.
    await expect(page.locator('ion-action-sheet button')).toHaveText([/Camera/, /Cancel/]);
    await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await attachCameraPhoto(page, form);
    await expect(form.locator('app-photo-strip img')).toHaveCount(1);

    await form.locator('.save-button').click();
    await confirmSave(page);
    const [sent] = await received(standin, 'AppBrandAudit/addBrandAudit');
    expect(sent.body).toEqual({
      data: {
        customer_type: 'Distributor',
        module_name: 'Distributor',
        customer_id: 201,
        customer_name: 'Sharma Electricals',
        brand_detail: 'Switches,Wires',
        branding_required: 'No',
        image: [expect.stringMatching(/^data:image\/jpeg;base64,/)],
      },
    });
    await expect(list.locator('[data-audit]')).toHaveCount(4);

    await list.locator('[data-audit]').first().click();
    const detail = page.locator(AUDIT);
    // The audit was saved without a status of its own, and the detail shows "Pending" for it.
    await expect(detail.locator('[data-line="status"]')).toHaveText('Admin Status : Pending');
    await expect(detail.locator('[data-line="brand_detail"]')).toHaveText('Brand Detail : Switches,Wires');
    await expect(detail.locator('[data-photo]')).toHaveCount(1);
  });
});

test.describe('surveys', () => {
  async function openSurveys(page: Page, standin: Standin): Promise<Locator> {
    await signIn(page, standin);
    await openPage(page, 'SurveyListPage');
    const list = page.locator(SURVEYS);
    // Six surveys are expected, and the tests open them by id, with ids 1, 2, 4 and 5 each
    // standing for a different state.
    await expect(list.locator('[data-survey]')).toHaveCount(6);
    return list;
  }

  test('Save waits for every answer, the compulsory alert, and the answers sent as received', async ({
    page,
    standin,
  }) => {
    const list = await openSurveys(page, standin);
    await expect(list.locator('[data-survey][data-id="6"]')).toContainText('---');
    await list.locator('[data-survey][data-id="1"] .survey-head').click();
    const survey = page.locator(SURVEY);
    await expect(survey.locator('ion-title')).toHaveText('Dealer Satisfaction Survey');
    const save = survey.locator('.save-button');
    await expect(survey.locator('[data-count="not-filled"]')).toHaveText('3');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    const questions = survey.locator('[data-question]');
    await questions.nth(0).locator('ion-radio', { hasText: 'Yes' }).click();
    // The third question is answered before the second, so Save must go by the number of answers
    // and not by the last question reached. Two of three still leave it disabled.
    await questions.nth(2).locator('ion-radio', { hasText: 'No' }).click();
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await questions.nth(1).locator('textarea').fill('Faster delivery');
    await expect(survey.locator('[data-count="filled"]')).toHaveText('3');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');

    // Emptying the text takes the filled count back to 2, but Save, once enabled, stays so. The
    // missing answer is caught by the alert on the tap, and nothing is sent.
    await questions.nth(1).locator('textarea').fill('');
    await expect(survey.locator('[data-count="filled"]')).toHaveText('2');
    await save.click();
    const alert = page.locator('ion-alert', { hasText: 'All questions are compulsory.' });
    await alert.locator('button', { hasText: 'ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    expect(await standin.log('AppSurvey/saveSurveyAnswer')).toEqual([]);

    await questions.nth(1).locator('textarea').fill('Faster delivery');
    await save.click();
    const [sent] = await received(standin, 'AppSurvey/saveSurveyAnswer');
    expect(sent.body.survey_id).toBe(1);
    // An array in toMatchObject has to agree in length as well, so three questions go back.
    // Choices are sent as text ids, '11' and '14', and the typed answer with its filledTrue mark.
    expect(sent.body.question).toMatchObject([
      { id: 101, ques_id: 101, selected_answer: '11', answers_id: '11' },
      { id: 102, filled_answers: 'Faster delivery', filledTrue: true },
      { id: 103, selected_answer: '14' },
    ]);
    // The id goes out as the text '1' when the questions are asked for, and as the number 1 when
    // the answers are saved.
    expect((await standin.log('AppSurvey/surveyQuestionList'))[0].body).toEqual({ id: '1' });
    await expect(page.locator(SURVEY)).toHaveCount(0);
    await expect(list).toBeVisible();
    // Returning from the survey does not read the list again: the single request is the one made
    // when the list opened.
    expect(await standin.log('AppSurvey/surveyList')).toHaveLength(1);
  });

  test('an answered survey never enables Save; a pre-filled one waits for its other answer; one without questions has none', async ({
    page,
    standin,
  }) => {
    const list = await openSurveys(page, standin);
    const survey = page.locator(SURVEY);
    // Both locators are looked up afresh at each use, so they serve the three surveys in turn.
    // Going back after a survey removes its page, which keeps them from matching two.
    const save = survey.locator('.save-button');

    await list.locator('[data-survey][data-id="2"] .survey-head').click();
    await expect(survey.locator('ion-radio').first()).toHaveAttribute('aria-disabled', 'true');
    // The text of an answered survey can still be edited and counts as filled, so this shows Save
    // staying disabled even with an entry made.
    await survey.locator('[data-question]').nth(1).locator('textarea').fill('Gift scheme');
    await expect(survey.locator('[data-count="filled"]')).toHaveText('2');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.locator(`${SURVEY} ion-back-button`).click();

    await list.locator('[data-survey][data-id="4"] .survey-head').click();
    // Answering one of the two questions moves the counts to 1 and 1, which is not enough for
    // Save.
    await survey.locator('[data-question]').nth(0).locator('ion-radio', { hasText: 'No' }).click();
    await expect(survey.locator('[data-count="filled"]')).toHaveText('1');
    await expect(survey.locator('[data-count="not-filled"]')).toHaveText('1');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.locator(`${SURVEY} ion-back-button`).click();

    await list.locator('[data-survey][data-id="5"] .survey-head').click();
    await expect(survey).toContainText('Data not Found');
    await expect(save).toHaveCount(0);
  });
});

/** A ticket form filled as far as Save. */
async function fillTicket(page: Page, form: Locator): Promise<void> {
  // The type comes first, because the customers offered afterwards depend on it. No photo is
  // added, so the form can be saved without one.
  await chooseInSheet(form.locator('[data-field="customer_type"] ion-select'), 'Distributor');
  await pickCustomer(page, form, 'Sharma Electricals');
  await chooseInSheet(form.locator('[data-field="type"] ion-select'), 'Payment Issue');
  await typeInto(form, 'remarks', 'Payment pending');
}

test.describe('impatient taps on the record saves', () => {
  // One row describes one form. `fill` must leave it ready to save, `path` is the request counted
  // afterwards, and the form has to ask "Are you sure !", since the shared test answers that
  // question.
  const saves: {
    name: string;
    form: string;
    page: string;
    path: string;
    fill: (page: Page, form: Locator) => Promise<void>;
  }[] = [
    {
      name: 'a ticket',
      form: TICKET_FORM,
      page: 'SupportPage',
      path: 'AppSupport/addSupport',
      fill: fillTicket,
    },
    {
      name: 'a brand audit',
      form: AUDIT_FORM,
      page: 'BrandAuditAddPage',
      path: 'AppBrandAudit/addBrandAudit',
      fill: async (page, form) => {
        await chooseInSheet(form.locator('[data-field="customer_type"] ion-select'), 'Distributor');
        await pickCustomer(page, form, 'Sharma Electricals');
        await form.locator('[data-field="brands"] ion-select').click();
        await page.locator('ion-alert button', { hasText: 'Wires' }).click();
        await page.locator('ion-alert button', { hasText: 'OK' }).click();
        // Answering "No" takes the remark off the form, so there is none to fill in.
        await chooseInSheet(form.locator('[data-field="branding_required"] ion-select'), 'No');
        await attachCameraPhoto(page, form);
        // The taps on Save begin right after this, so the photo has to be in the strip first.
        await expect(form.locator('app-photo-strip img')).toHaveCount(1);
      },
    },
  ];
  // The tests are created while the file is loaded, one for each row. The names go into the
  // titles, which have to differ within the file.
  for (const s of saves) {
    test(`${s.name}: two taps on Save ask once, and two on "Yes" send it once`, async ({ page, standin }) => {
      await signIn(page, standin);
      await openPage(page, s.page);
      const form = page.locator(s.form);
      await s.fill(page, form);
      await tapThroughQuestion(form.locator('.save-button'), 'Are you sure !', 'Yes');
      await expect(page.locator(s.form)).toHaveCount(0);
      // Read once the form has closed: of the doubled taps on Save and on "Yes", one request may
      // result. The check after it makes sure that no second question is left open.
      expect(await standin.log(s.path)).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('a burst of taps on Save', () => {
  // The three gaps place the second tap at different moments after the first: 20, 150 and 400 ms.
  // For each of them the question has to survive.
  for (const gap of [20, 150, 400]) {
    test(`a second tap on Save ${gap} ms after the first keeps the question, and "Yes" sends once @moves-time`, async ({
      page,
      standin,
    }) => {
      await signIn(page, standin);
      await openPage(page, 'SupportPage');
      const form = page.locator(TICKET_FORM);
      await fillTicket(page, form);
      // Requests still running could redraw the form between the two taps, so they are let finish
      // first.
      await requestsSettled(page);

      // Both taps land on the same spot at instants the page's own clock names.
      await burstOfTaps(form.locator('.save-button'), gap);
      const question = page.locator('ion-alert', { hasText: 'Do you want to save this ticket ?' });
      await expect(question).toBeVisible();
      // Nothing may be sent while the question is open; the second tap on Save must not count as
      // its answer.
      expect(await standin.log('AppSupport/addSupport')).toHaveLength(0);

      // The exact name keeps this to the button labelled "Yes" and nothing that merely contains
      // the word.
      await question.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(page.locator(TICKET_FORM)).toHaveCount(0);
      expect(await standin.log('AppSupport/addSupport')).toHaveLength(1);
    });
  }
});

test.describe('event plans after a sign-in through the screens', () => {
  test("the home's Event Plan tile, then Team Event, asks for the signed-in employee's members", async ({
    page,
    standin,
  }) => {
    // The sign-in goes through the real screens here, where the other team tests start from a
    // prepared session. What the app stores about the user is then what its own sign-in has put
    // there.
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Event Plan"]').click();
    const list = page.locator(LIST);
    await expect(list.locator('ion-title')).toHaveText('Event Planner');
    await list.locator('.mode-button').click();
    await page.locator('ion-popover ion-item, ion-popover button', { hasText: 'Team Event' }).click();
    await expect(list.locator('ion-title')).toHaveText('Team Event Planner');
    // 101 is the signed-in employee. The request for team members has to carry this id, since the
    // members offered depend on whose team is asked for.
    expect(await nth(standin, 'AppEvent/allASM', 1)).toEqual({ user_id: 101 });
  });
});
