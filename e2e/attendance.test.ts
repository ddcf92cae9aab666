import { Locator, Page } from '@playwright/test';
import {
  bodies,
  expect,
  nth,
  openPage,
  received,
  requestsSettled,
  startSignedIn,
  test,
} from './support/fixtures';
import { tapInSight } from './support/layout';
import { pullToRefresh, refresherCloses, scrollToEnd } from './support/lists';
import { Standin } from './support/standin';
import { journeyDay, startDayAt } from './support/day';
import { chooseInSelect, pickInPicker, toast, word } from './support/choices';
import { lateSave } from './support/unanswered';
import { signInThroughScreens } from './support/sign-in';

/**
 * These element names prefix the locators, so that a match is sought in one page and not in
 * another that is still in the DOM. A type selector matches the whole name: `page-attendence` does
 * not match `page-attendence-new`. The spelling has to stay as the app renders it.
 */
const MONTHLY = 'page-attendence-new';
const DETAIL = 'page-attendence';
const LEAVES = 'page-leave-list';
const FORM = 'page-add-leave';
const TEAM = 'page-background-track-listing';
const MAP = 'page-background-track-detail';
const PICKER = 'app-search-picker-modal';
const MODAL = 'page-expense-status-modal';

/**
 * Starts signed in as the sales employee, the page's clock and the stand-in's day at this moment (a reset:
 * records set up before it are gone).
 */
async function startAt(page: Page, standin: Standin, at?: string, extra: Record<string, unknown> = {}) {
  if (at) await startDayAt(page, standin, new Date(at));
  await startSignedIn(page, standin, 'Employee', extra);
  // Waiting for the tile means the dashboard is drawn before a test taps on it or opens another
  // page.
  await expect(page.locator('page-dashboard [data-tile="Attendance"]')).toBeVisible();
}

const tile = (page: Page, label: string) => page.locator(`page-dashboard [data-tile="${label}"]`);

/**
 * Picks an entry of the page's menu by its text, then waits until the popover has left the DOM,
 * since its backdrop would take the next tap.
 */
async function chooseMode(page: Page, scope: string, text: string) {
  await page.locator(`${scope} [data-action="menu"]`).click();
  await page.locator('ion-popover ion-item', { hasText: text }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const dayCards = (page: Page) => page.locator(`${MONTHLY} [data-day]`);
/**
 * Finds a card by its ISO date attribute, so the lookup does not depend on the displayed form,
 * such as "5 Jan 2025".
 */
const dayCard = (page: Page, date: string) => page.locator(`${MONTHLY} [data-day][data-date="${date}"]`);

test.describe('monthly attendance', () => {
  test('the three months, the days newest first and a present day in detail', async ({ page, standin }) => {
    // Mid-January makes the three chips cross the year's end: Jan 2025, Dec 2024, Nov 2024.
    await startAt(page, standin, '2025-01-15T10:00:00');
    await tile(page, 'Attendance').click();
    await expect(page.locator(`${MONTHLY} ion-title`)).toHaveText('My Attendence');
    await expect(page.locator(`${MONTHLY} [data-chip]`)).toHaveText(['Jan 2025', 'Dec 2024', 'Nov 2024']);
    await expect(page.locator(`${MONTHLY} [data-chip].active`)).toHaveText('Jan 2025');
    // Months are sent counting from 1, and `toEqual` also rules out a `user_id` in the body while
    // the mode is "My".
    expect(await nth(standin, 'AppAttendence/getUserAttendance', 1)).toEqual({
      month: 1,
      year: 2025,
      Mode: 'My',
    });

    // The reply lists the 1st to the 5th; the screen starts at the 5th.
    await expect(dayCards(page).locator('.cell strong').first()).toHaveText('5 Jan 2025');
    await expect(dayCards(page)).toHaveCount(5);
    await expect(dayCards(page).last()).toContainText(word('1 Jan 2025'));
    await expect(page.locator(`${MONTHLY} [data-summary]`)).toContainText(word('4Working Days'));
    // The list writes the stop time with spaces around the colon, while the detail's start time
    // below has none; each expected text keeps the form of its own field.
    await expect(dayCard(page, '2025-01-02').locator('[data-field="stop"]')).toHaveText('09 : 05 AM');
    await expect(dayCard(page, '2025-01-03').locator('[data-field="stop"]')).toHaveText('--');
    // Without a stop time there is no span to work out, so the hours show the same dashes.
    await expect(dayCard(page, '2025-01-03').locator('[data-field="hours"]')).toHaveText('--');
    await expect(dayCard(page, '2025-01-04').locator('[data-field="hours"]')).toHaveText('--');

    // A day off does not open.
    await dayCard(page, '2025-01-05').click();
    await dayCard(page, '2025-01-01').click();
    const detail = page.locator(DETAIL);
    await expect(detail.locator('ion-title')).toHaveText('Attendence 1 Jan 2025');
    // The count of one also covers the tap on the 5th: a detail opened by it would stand here
    // beside this one.
    await expect(page.locator(DETAIL)).toHaveCount(1);
    await expect(detail.locator('[data-field="start"]')).toHaveText('09:30 AM');
    await expect(detail.locator('[data-field="stop"]')).toHaveText('6 : 30 PM');
    await expect(detail.locator('[data-field="start-meter"]')).toHaveText('1000 Km');
    await expect(detail.locator('[data-field="stop-meter"]')).toHaveText('1250 Km');
    // The distance is the difference of the two meter readings: 1250 - 1000 = 250.
    await expect(detail.locator('[data-field="travelled"]')).toHaveText('250');
    // The pattern is tied to the end of the address only, so the host may differ between runs.
    await expect(detail.locator('[data-photo="start"]')).toHaveAttribute(
      'src',
      /\/api\/uploads\/attendence\/meter_0101_start\.jpg$/,
    );
    await detail.locator('[data-photo="stop"]').click();
    await expect(page.locator('page-view-profile img')).toHaveAttribute('src', /meter_0101_stop\.jpg$/);
    await page.locator('page-view-profile .close').first().click();
    // The photo viewer lies over the detail, so it has to be gone before the detail's own close
    // button can take a tap.
    await expect(page.locator('page-view-profile')).toHaveCount(0);
    await detail.locator('[data-action="close"]').click();
    await expect(page.locator(DETAIL)).toHaveCount(0);

    await dayCard(page, '2025-01-04').click();
    // A fractional distance shows one decimal. Subtracting such readings in floating point can
    // leave a long tail of digits, which this exact text would catch.
    await expect(page.locator(`${DETAIL} [data-field="travelled"]`)).toHaveText('100.2');
    await page.locator(`${DETAIL} [data-action="close"]`).click();
    await dayCard(page, '2025-01-03').click();
    // Not punched out: no meter line, the punch-in photo still shows.
    await expect(page.locator(`${DETAIL} [data-photo="start"]`)).toBeVisible();
    await expect(page.locator(`${DETAIL} [data-meters]`)).toHaveCount(0);
    await page.locator(`${DETAIL} [data-action="close"]`).click();

    await page.locator(`${MONTHLY} [data-chip]`, { hasText: word('Dec 2024') }).click();
    // The December chip changes the year along with the month: 12 goes with 2024, not with the
    // current 2025.
    expect(await nth(standin, 'AppAttendence/getUserAttendance', 2)).toEqual({
      month: 12,
      year: 2024,
      Mode: 'My',
    });
    await expect(page.locator(`${MONTHLY} [data-chip].active`)).toHaveText('Dec 2024');
    // A past month starts at its last day, unlike January above, whose reply ended at the 5th.
    await expect(dayCards(page).first()).toContainText(word('31 Dec 2024'));
    // Noon is the edge of the 12-hour clock: hour 12 stays 12 and turns to PM, where a plain
    // remainder by 12 would give 0.
    await expect(dayCard(page, '2024-12-31').locator('[data-field="stop"]')).toHaveText('12 : 00 PM');
    await expect(dayCard(page, '2024-12-25').locator('.badge')).toHaveClass(/holiday/);
  });

  test('Team shows only the picker until a member is chosen, then reads that member', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin, '2025-01-15T10:00:00');
    await tile(page, 'Attendance').click();
    // The own month must have loaded before the switch, so that the member's request further down
    // is number 2.
    await expect(dayCards(page)).toHaveCount(5);
    await chooseMode(page, MONTHLY, 'Team Attendence');
    await expect(page.locator(`${MONTHLY} ion-title`)).toHaveText('Team Attendence');
    // Until a member is picked there is no month to choose and no card left over from the own
    // list.
    await expect(page.locator(`${MONTHLY} [data-chip]`)).toHaveCount(0);
    await expect(dayCards(page)).toHaveCount(0);
    // The members are asked for by the signed-in employee's id, 101.
    expect((await received(standin, 'AppAttendence/getAllAsm'))[0].body).toEqual({ user_id: 101 });

    await page.locator(`${MONTHLY} app-picker-field`).click();
    await pickInPicker(page, 'Suresh Patel');
    // This is the second attendance request of the test, which shows that switching to Team sent
    // none by itself; the first one waits for a member.
    expect(await nth(standin, 'AppAttendence/getUserAttendance', 2)).toEqual({
      month: 1,
      year: 2025,
      Mode: 'Team',
      user_id: 102,
    });
    // His two kept days, and today, when he is present.
    await expect(dayCards(page)).toHaveCount(3);
    await expect(dayCards(page).first()).toContainText(word('15 Jan 2025'));
    await expect(dayCard(page, '2025-01-02')).toContainText(word('2 Jan 2025'));

    await chooseMode(page, MONTHLY, 'My Attendence');
    // Going back to "My" drops the member: `user_id` must be absent again, not merely ignored.
    expect(await nth(standin, 'AppAttendence/getUserAttendance', 3)).toEqual({
      month: 1,
      year: 2025,
      Mode: 'My',
    });
    await expect(dayCards(page)).toHaveCount(5);
  });

  test('a slow November reply after December leaves December on screen', async ({ page, standin }) => {
    await startAt(page, standin, '2025-01-15T10:00:00');
    await tile(page, 'Attendance').click();
    await expect(dayCards(page)).toHaveCount(5);
    // The listener is added after the first load, so it counts just the November and December
    // replies.
    let answered = 0;
    page.on('response', (r) => {
      if (r.url().includes('AppAttendence/getUserAttendance')) answered++;
    });
    // The delay is used up by one request, so the tap on November has to be the next one to reach
    // this path.
    await standin.fault({ path: 'AppAttendence/getUserAttendance', kind: 'delay', ms: 1500, times: 1 });
    await page.locator(`${MONTHLY} [data-chip]`, { hasText: word('Nov 2024') }).click();
    // November's request must have arrived before December is tapped. Otherwise December could
    // take the delay, and the replies would come back in the order they were asked.
    await received(standin, 'AppAttendence/getUserAttendance', 2);
    await page.locator(`${MONTHLY} [data-chip]`, { hasText: word('Dec 2024') }).click();
    await expect(dayCards(page).first()).toContainText(word('31 Dec 2024'));
    // Both replies have to be in before the checks are repeated; until then the late November one
    // has had no chance to replace the rows.
    await expect.poll(() => answered).toBe(2);
    await expect(page.locator(`${MONTHLY} [data-chip].active`)).toHaveText('Dec 2024');
    await expect(dayCards(page).first()).toContainText(word('31 Dec 2024'));
    // The count adds to the first card's check: November rows appended below December's would
    // leave that card unchanged but raise the six.
    await expect(dayCards(page)).toHaveCount(6);
  });

  test('a stored team size of 0 still offers the menu; none stored hides it', async ({ page, standin }) => {
    // The day is set here and not through `startAt`, because the reset it brings would undo the
    // empty team merged in next. `startAt` is then called without a time.
    await startDayAt(page, standin, new Date('2025-01-15T10:00:00'));
    await standin.merge('team_members', { '101': [] });
    await startAt(page, standin);
    // Capacitor's Preferences keep values in the browser's localStorage under this prefix, as
    // text. The stored "0" is a non-empty string and therefore truthy, unlike the number 0.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.team_count')))
      .toBe('0');
    await tile(page, 'Attendance').click();
    await expect(dayCards(page)).toHaveCount(5);
    await expect(page.locator(`${MONTHLY} [data-action="menu"]`)).toBeVisible();
    // The count is taken before going back, so that the wait below is for the home's new load and
    // not for an earlier one.
    const homeLoads = (await standin.log('login/login_data')).length;
    await page.locator(`${MONTHLY} ion-back-button`).click();
    await expect(page.locator(MONTHLY)).toHaveCount(0);
    // The home reads its day again as it comes back and stores the team size; take it away after that.
    await received(standin, 'login/login_data', homeLoads + 1);
    // A reply still under way could store the team size again after it has been removed.
    await requestsSettled(page);
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.team_count'));
    await openPage(page, 'AttendenceNewPage');
    await expect(dayCards(page)).toHaveCount(5);
    // With the key gone the menu is missing altogether, while the stored "0" above kept it.
    await expect(page.locator(`${MONTHLY} [data-action="menu"]`)).toHaveCount(0);
  });
});

test.describe('leave', () => {
  const rows = (page: Page) => page.locator(`${LEAVES} [data-leave-row]`);
  // Tabs are found by the status value and not by their label: "Reject" is the value of the tab
  // that reads "Rejected".
  const tab = (page: Page, status: string) => page.locator(`${LEAVES} [data-tab="${status}"]`);

  async function fillDate(page: Page, name: string, value: string) {
    await page.locator(`${FORM} input[name="${name}"]`).fill(value);
  }
  // The text goes into the native textarea inside `ion-textarea`, since the outer element is not
  // itself an editable field.
  async function describe(page: Page, text: string) {
    await page.locator(`${FORM} ion-textarea textarea`).fill(text);
  }
  // Found by its action, because the button's text changes with the leave type between full and
  // half day.
  const send = (page: Page) => page.locator(`${FORM} [data-action="send"]`);
  /** The form opened from the own list, on the 2nd of January. */
  async function openForm(page: Page, standin: Standin) {
    // Starting on the 2nd keeps the 5th, which the tests apply for, after the earliest day the
    // form allows.
    await startAt(page, standin, '2025-01-02T10:00:00');
    await openPage(page, 'LeaveListPage', { from: 'My' });
    await expect(rows(page)).toHaveCount(3);
    await page.locator(`${LEAVES} [data-action="add"]`).click();
  }
  /** A full day's leave of a type from the 5th to `end`, described. */
  async function fill(page: Page, type: string, end: string, text: string) {
    // The start date goes in before the end date, whose minimum follows it. The form stays in its
    // full-day state, where both date fields exist.
    await chooseInSelect(page, FORM, 'leave_type', type);
    await fillDate(page, 'leave_start_date', '2025-01-05');
    await fillDate(page, 'leave_end_date', end);
    await describe(page, text);
  }

  test('"Leave" lists the own applications; a full day from the 5th to the 7th shows under "Pending"', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin, '2025-01-02T10:00:00');
    await tile(page, 'Leave').click();
    await expect(page.locator(`${LEAVES} ion-title`)).toHaveText('My Leave');
    await expect(rows(page)).toHaveCount(3);
    // The first page asks for 20 rows from row 0, with no member in the filter or beside it.
    expect(await nth(standin, 'AppLeave/leaveList', 1)).toEqual({
      Mode: 'My',
      Status: 'Pending',
      filter: { limit: 20, start: 0 },
    });
    await expect(tab(page, 'Pending')).toHaveText(/Pending\s*3/);
    await expect(tab(page, 'Reject')).toHaveText(/Rejected\s*2/);
    await expect(page.locator(`${LEAVES} .figures div`)).toHaveText(['CL 4', 'EL 6', 'SL 0', 'COMP OFF 1']);
    await expect(page.locator(`${LEAVES} ${'app-picker-field'}`)).toHaveCount(0);

    await tab(page, 'Approved').click();
    await expect(rows(page)).toHaveCount(2);
    // "Days" the text "0" shows, the number 0 does not.
    const zeroText = rows(page).filter({ hasText: 'Earned Leave' });
    // In JavaScript the text "0" is truthy and the number 0 is falsy, so a plain truth test tells
    // these two rows apart.
    await expect(zeroText.locator('[data-field="days"]')).toHaveText(/0\s*Total Days/);
    await expect(rows(page).filter({ hasText: 'Casual Leave' }).locator('[data-field="days"]')).toHaveCount(
      0,
    );
    await tab(page, 'Reject').click();
    // The tab counts two rejected leaves, but the list given here must match in number as well:
    // one has a remark line and the other has none.
    await expect(rows(page).locator('[data-field="reject"]')).toHaveText([
      'Reject Remark : Month end closing',
    ]);

    await tab(page, 'Pending').click();
    await expect(rows(page)).toHaveCount(3);
    await page.locator(`${LEAVES} [data-action="add"]`).click();
    await expect(page.locator(`${FORM} ion-title`)).toHaveText('Apply Leave');
    await expect(send(page)).toHaveText('Get Full Day Leave');
    await expect(send(page)).toHaveAttribute('disabled', '');
    await expect(page.locator(`${FORM} input[name="leave_start_date"]`)).toHaveAttribute('min', '2025-01-02');
    await chooseInSelect(page, FORM, 'leave_type', 'Casual Leave');
    await fillDate(page, 'leave_start_date', '2025-01-05');
    // Choosing a start moves the end's minimum from today, the 2nd, to the 5th, so the range
    // cannot run backwards.
    await expect(page.locator(`${FORM} input[name="leave_end_date"]`)).toHaveAttribute('min', '2025-01-05');
    await describe(page, 'Family trip');
    // The end date is required: nothing goes without it.
    await send(page).click();
    // The type, start and description are filled in, so the message names the one field still
    // empty.
    await expect(page.locator(`${FORM} .error`)).toHaveText('Leave End Date is Required!');
    await fillDate(page, 'leave_end_date', '2025-01-07');
    await expect(page.locator(`${FORM} .error`)).toHaveCount(0);
    // The limit works both ways: once the end is the 7th, the start cannot be set later than that.
    await expect(page.locator(`${FORM} input[name="leave_start_date"]`)).toHaveAttribute('max', '2025-01-07');
    await send(page).click();
    // Taking the first request also covers the earlier tap: had the form gone out without an end
    // date, that body would be the one compared here.
    const [sent] = await received(standin, 'AppLeave/addLeave');
    // The keys are compared exactly as sent, `End_data` included; correcting the spelling on one
    // side would break the match.
    expect(sent.body).toEqual({
      Type: 'Full Day',
      Leave_type: 'Casual Leave',
      Start_date: '2025-01-05',
      End_data: '2025-01-07',
      Description: 'Family trip',
    });
    await expect(page.locator(FORM)).toHaveCount(0);
    // The tab's figure follows the new application: three pending before, four now, and the new
    // one stands first.
    await expect(tab(page, 'Pending')).toHaveText(/Pending\s*4/);
    await expect(rows(page).first()).toContainText(word('5 Jan, 2025'));
    await expect(rows(page).first()).toContainText(word('7 Jan, 2025'));
  });

  test('a refusal keeps the form; a half day after an end date sends its one date twice', async ({
    page,
    standin,
  }) => {
    await openForm(page, standin);
    // The end is set to the 9th on purpose, so that a leftover end date would differ from the
    // single day expected after the switch to a half day.
    await fill(page, 'Sick Leave', '2025-01-09', 'Clinic');
    await chooseInSelect(page, FORM, 'type', 'Half Day');
    await expect(send(page)).toHaveText('Get Half Day Leave');
    // The half day has one date field, which takes over the start already chosen; the end field
    // disappears together with its 9th.
    await expect(page.locator(`${FORM} input[name="leave_date"]`)).toHaveValue('2025-01-05');
    await expect(page.locator(`${FORM} input[name="leave_end_date"]`)).toHaveCount(0);
    // The leave types have been read twice by this point, and the length check rules out a third
    // read.
    expect((await received(standin, 'AppLeave/leavesType', 2)).length).toBe(2);

    // The refusal answers one request, so the same form can go through at the next tap without
    // being filled in again.
    await standin.fault({
      path: 'AppLeave/addLeave',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Leave already applied',
      times: 1,
    });
    await send(page).click();
    await expect(page.locator('ion-toast')).toContainText('Leave already applied');
    await expect(page.locator(`${FORM} ion-textarea textarea`)).toHaveValue('Clinic');
    // The button has to become usable again after the refusal, or the user could not retry with
    // the text kept.
    await expect(send(page)).not.toHaveAttribute('disabled', '');
    await send(page).click();
    const sent = await received(standin, 'AppLeave/addLeave', 2);
    // Index 1 is the second attempt, as the refused one is in the log too. Its start and end are
    // both the 5th, so nothing of the 9th is left.
    expect(sent[1].body).toMatchObject({
      Type: 'Half Day',
      Start_date: '2025-01-05',
      End_data: '2025-01-05',
    });
    await expect(page.locator(FORM)).toHaveCount(0);
  });

  test('an application stored after the time-out is found as it is sent again: the leave is applied once', async ({
    page,
    standin,
  }) => {
    await openForm(page, standin);
    await fill(page, 'Casual Leave', '2025-01-07', 'Family trip');
    // Counted before sending, so the check at the end measures what the two taps added together.
    const leaves = (await standin.get('leaves')).length;
    await lateSave(page, standin, 'AppLeave/addLeave', () => send(page).click());
    await expect(page.locator(`${FORM} ion-textarea textarea`)).toHaveValue('Family trip');
    await expect(send(page)).not.toHaveAttribute('disabled', '');

    await send(page).click();
    await expect(toast(page, 'No answer came from the server, but it was saved.')).toBeVisible();
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(tab(page, 'Pending')).toHaveText(/Pending\s*4/);
    // Two taps but one request: the second tap found the stored leave instead of sending it again.
    // The stored count, up by exactly one, confirms it from the server's side.
    expect(await standin.log('AppLeave/addLeave')).toHaveLength(1);
    expect((await standin.get('leaves')).length).toBe(leaves + 1);
  });

  test.describe('east of UTC just after midnight', () => {
    // This sets the zone of the browser page, not of the test process, which is why the start
    // below is given as an instant in UTC.
    test.use({ timezoneId: 'Asia/Kolkata' });
    test('the earliest day is the local day', async ({ page, standin }) => {
      // 00:30 on the 15th in Kolkata, still the 14th in UTC.
      await startAt(page, standin, '2025-01-14T19:00:00Z');
      await openPage(page, 'AddLeavePage');
      // A day cut from `toISOString()` would be 2025-01-14 at this moment, so the check tells the
      // local day from the UTC one.
      await expect(page.locator(`${FORM} input[name="leave_start_date"]`)).toHaveAttribute(
        'min',
        '2025-01-15',
      );
      // With no start chosen yet, the end date's minimum is the local day too.
      await expect(page.locator(`${FORM} input[name="leave_end_date"]`)).toHaveAttribute('min', '2025-01-15');
    });
  });

  test('"Leave Requests": the member select opens at once, the list pages, a member narrows it', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin);
    await page
      .locator('page-dashboard [data-card="pending-requests"] button', { hasText: 'Leave Requests' })
      .click();
    await expect(page.locator(`${LEAVES} ion-title`)).toHaveText('Team Leave');
    await expect(page.locator(`${PICKER} ion-item`, { hasText: 'Neha Singh' })).toBeVisible();
    expect((await received(standin, 'AppLeave/allASM'))[0].body).toEqual({ user_id: 101 });
    // The select is closed without a choice, so the list stays with the whole team.
    await page.locator(`${PICKER} [aria-label="Close"]`).click();
    await expect(rows(page)).toHaveCount(20);
    expect(await nth(standin, 'AppLeave/leaveList', 1)).toEqual({
      Mode: 'Team',
      Status: 'Pending',
      filter: { limit: 20, start: 0 },
    });
    await expect(page.locator(`${LEAVES} [data-action="add"]`)).toHaveCount(0);

    // The next page starts at the number of rows already loaded, 20, and brings three more: 20 + 3
    // = 23.
    await scrollToEnd(page, LEAVES);
    expect((await nth(standin, 'AppLeave/leaveList', 2)).filter).toEqual({ limit: 20, start: 20 });
    await expect(rows(page)).toHaveCount(23);
    await tab(page, 'Approved').click();
    // Another tab starts paging from 0 again instead of carrying on from the pending list's
    // position.
    expect(await nth(standin, 'AppLeave/leaveList', 3)).toMatchObject({
      Status: 'Approved',
      filter: { start: 0 },
    });
    await expect(rows(page)).toHaveCount(1);
    // Marks where the log stands, so the poll below leaves out the pending pages asked for
    // earlier.
    const sentBefore = (await bodies(standin, 'AppLeave/leaveList')).length;
    await tab(page, 'Pending').click();
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page, LEAVES);
    // Coming back must load 0 and then 20, with no page repeated or left out. Filtering by status
    // sets aside further requests of the short Approved list, which may ask for its next page by
    // itself while its end is in sight.
    await expect
      .poll(async () =>
        (await bodies(standin, 'AppLeave/leaveList'))
          .slice(sentBefore)
          .filter((b) => b.Status === 'Pending')
          .map((b) => b.filter.start),
      )
      .toEqual([0, 20]);
    await expect(rows(page)).toHaveCount(23);

    await page.locator(`${LEAVES} app-picker-field`).click();
    await pickInPicker(page, 'Suresh Patel');
    await expect
      .poll(async () => (await bodies(standin, 'AppLeave/leaveList')).some((b) => b.filter.team_id === 102))
      .toBe(true);
    // Looked up by the member's id instead of by number, since the count of list requests so far
    // is not fixed.
    const narrowed = (await bodies(standin, 'AppLeave/leaveList')).find((b) => b.filter.team_id === 102);
    // The member's id goes out twice, as `User_id` and inside the filter, where the name goes with
    // it.
    expect(narrowed).toEqual({
      Mode: 'Team',
      Status: 'Pending',
      User_id: 102,
      filter: { limit: 20, start: 0, team_id: 102, team: 'Suresh Patel' },
    });
    await expect(rows(page)).toHaveCount(8);
    // The leave figures now belong to the chosen member and differ from the employee's own.
    await expect(page.locator(`${LEAVES} .figures div`)).toHaveText(['CL 2', 'EL 3', 'SL 1', 'COMP OFF 0']);
  });

  test('an approval moves the leave to "Approved"; the close icon still reloads', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin);
    // Any page opened with "My" elsewhere shows the own list; this value leads to the team's, as
    // the title and the request's mode confirm.
    await openPage(page, 'LeaveListPage', { from: 'leave' });
    await expect(page.locator(`${LEAVES} ion-title`)).toHaveText('Team Leave');
    await page.locator(`${PICKER} [aria-label="Close"]`).click();
    await expect(rows(page)).toHaveCount(20);
    expect(await nth(standin, 'AppLeave/leaveList', 1)).toMatchObject({ Mode: 'Team' });
    // Half-day cards carry no edit control.
    const halfDay = rows(page).filter({ hasNotText: 'Date From' }).first();
    // A half-day card is recognised by lacking the text "Date From", which belongs to a range of
    // days.
    await expect(halfDay.locator('[data-action="status"]')).toHaveCount(0);

    // The locator is looked up afresh at each use, so after the reload it means the first matching
    // row again. The id is read beforehand so the later checks can tell that it is still the same
    // leave.
    const card = rows(page)
      .filter({ has: page.locator('[data-action="status"]') })
      .first();
    const id = await card.getAttribute('data-id');
    await card.locator('[data-action="status"]').click();
    await expect(page.locator(`${MODAL} ion-title`)).toHaveText('Change Status');
    // Counted while the modal is still open, so the reload set off by its closing is the one
    // waited for.
    const before = (await standin.log('AppLeave/leaveList')).length;
    await page.locator(`${MODAL} .close-modal`).click();
    await expect(page.locator(MODAL)).toHaveCount(0);
    await received(standin, 'AppLeave/leaveList', before + 1);

    await card.locator('[data-action="status"]').click();
    await chooseInSelect(page, MODAL, 'status', 'Approved');
    await tapInSight(page.locator(`${MODAL} .update-button`));
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    const [decided] = await received(standin, 'AppLeave/statusChange');
    // The attribute is text and the body carries a number, so the id is converted before the
    // comparison.
    expect(decided.body).toMatchObject({ id: Number(id), status: 'Approved' });
    await expect(page.locator(MODAL)).toHaveCount(0);
    // One of the 23 pending leaves has moved: 23 - 1 = 22.
    await expect(tab(page, 'Pending')).toHaveText(/Pending\s*22/);
    await tab(page, 'Approved').click();
    // Both conditions must hold for the same element: a leave row, and the id that was approved.
    await expect(rows(page).and(page.locator(`[data-id="${id}"]`))).toHaveCount(1);
  });

  test('a time-out on the list keeps its rows', async ({ page, standin }) => {
    await startAt(page, standin);
    await openPage(page, 'LeaveListPage', { from: 'My' });
    await expect(rows(page)).toHaveCount(3);
    // Three rows leave the end in sight: the list asks its next page by itself. The delay is for the
    // tab's load, not for that ask.
    await received(standin, 'AppLeave/leaveList', 2);
    await requestsSettled(page);
    await standin.fault({ path: 'AppLeave/leaveList', kind: 'delay', ms: 10_000, times: 1 });
    // Tapping the tab already shown loads it again, so the three rows are at stake while the
    // delayed reply runs into the time-out.
    await tab(page, 'Pending').click();
    await expect(page.locator('ion-alert')).toContainText('Internet Speed Timeout Error, Please Try Again.');
    await expect(rows(page)).toHaveCount(3);
  });
});

test('the holiday list shows each day over "Date"', async ({ page, standin }) => {
  await startAt(page, standin);
  await tile(page, 'Holidays').click();
  await expect(page.locator('page-holiday-list ion-title')).toHaveText('Holiday List');
  // A holiday's name may come up for more than one year, so the first match is used.
  const republic = page.locator('page-holiday-list [data-holiday]', { hasText: 'Republic Day' }).first();
  await expect(republic.locator('.cell').first()).toHaveText(/26 Jan 2025\s*Date/);
  await expect(republic).toContainText('Sunday');
});

test.describe('team members', () => {
  const members = (page: Page) => page.locator(`${TEAM} [data-member]`);
  const member = (page: Page, id: number) => page.locator(`${TEAM} [data-member][data-id="${id}"]`);
  // Gives the bodies sent so far, which lets the end of the next test count them all.
  const team = (standin: Standin) => bodies(standin, 'AppAttendence/getTeamAttendanceToday');

  test('the body follows the member, the day, the cancel and refresh icons and a pull', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin);
    await tile(page, 'Team Members').click();
    await expect(members(page)).toHaveCount(3);
    // At the start neither member nor day is chosen, and both keys are missing rather than empty.
    expect(await nth(standin, 'AppAttendence/getTeamAttendanceToday', 1)).toEqual({});
    // The figures add up to the three cards: 1 present, 1 absent, 1 on leave, 0 on holiday.
    await expect(page.locator(`${TEAM} [data-counts]`)).toHaveText(
      /1\s*Present\s*1\s*Absent\s*1\s*Leave\s*0\s*Holiday/,
    );
    await expect(member(page, 103).locator('[data-field="punch-in"]')).toHaveText('---');
    await expect(member(page, 102).locator('[data-field="first"]')).toHaveText('10:05 AM');
    await expect(member(page, 104).locator('[data-no-photo]')).toBeVisible();

    await page.locator(`${TEAM} app-picker-field`).click();
    await pickInPicker(page, 'Neha Singh');
    expect(await nth(standin, 'AppAttendence/getTeamAttendanceToday', 2)).toEqual({ user_id: 103 });
    await expect(members(page)).toHaveCount(1);

    await page.locator(`${TEAM} input[name="team_day"]`).fill('2025-01-26');
    // The day is added to the chosen member, so the two filters work together.
    expect(await nth(standin, 'AppAttendence/getTeamAttendanceToday', 3)).toEqual({
      user_id: 103,
      date: '2025-01-26',
    });
    await expect(page.locator(`${TEAM} [data-day-bar]`)).toContainText(word('26 Jan 2025'));
    await expect(member(page, 103).locator('.badge')).toHaveText('Holiday');

    await page.locator(`${TEAM} [data-action="clear-day"]`).click();
    // Clearing the day sends an empty `date` and keeps the member, unlike the pull and the refresh
    // icon below, which leave the key out.
    expect(await nth(standin, 'AppAttendence/getTeamAttendanceToday', 4)).toEqual({ user_id: 103, date: '' });
    await expect(page.locator(`${TEAM} [data-day-bar]`)).toHaveCount(0);

    // A day is set again so that the pull has something to clear; otherwise its body would prove
    // nothing.
    await page.locator(`${TEAM} input[name="team_day"]`).fill('2025-01-19');
    await received(standin, 'AppAttendence/getTeamAttendanceToday', 5);
    await expect(member(page, 103).locator('.badge')).toHaveText('Weekly Off');
    // The loading indicator over the page takes a pull while it closes.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await pullToRefresh(page, TEAM);
    // The pull drops the day but keeps the member.
    expect(await nth(standin, 'AppAttendence/getTeamAttendanceToday', 6)).toEqual({ user_id: 103 });
    await refresherCloses(page, TEAM);

    // Once more a day is set, so the refresh icon has both a member and a day to drop.
    await page.locator(`${TEAM} input[name="team_day"]`).fill('2025-01-19');
    await received(standin, 'AppAttendence/getTeamAttendanceToday', 7);
    await page.locator(`${TEAM} [data-action="refresh"]`).click();
    // The icon clears both filters, so the body is empty and all three members return.
    expect(await nth(standin, 'AppAttendence/getTeamAttendanceToday', 8)).toEqual({});
    await expect(members(page)).toHaveCount(3);
    await expect(page.locator(`${TEAM} app-picker-field .picker-value`)).toHaveClass(/placeholder/);
    // Exactly eight requests for eight steps: no step loaded the list twice.
    expect((await team(standin)).length).toBe(8);
    // The member list for the select was read once and outlasts the reloads, the refresh icon
    // included.
    expect((await received(standin, 'AppAttendence/getAllAsm')).length).toBe(1);
  });

  test('only a present card opens the map; its photo opens only the viewer', async ({ page, standin }) => {
    await startAt(page, standin);
    await tile(page, 'Team Members').click();
    await expect(members(page)).toHaveCount(3);
    await expect(member(page, 102).locator('.go')).toBeVisible();
    await expect(member(page, 103).locator('.go')).toHaveCount(0);
    // This member is not present, so the tap must do nothing; the checks below cover it together
    // with the tap on the photo.
    await member(page, 103).click();
    await member(page, 102).locator('[data-photo]').click();
    await expect(page.locator('page-view-profile img')).toHaveAttribute(
      'src',
      /\/api\/uploads\/profile\/suresh\.jpg$/,
    );
    await page.locator('page-view-profile .close').first().click();
    await expect(page.locator('page-view-profile')).toHaveCount(0);
    await expect(page.locator(MAP)).toHaveCount(0);
    // The photo lies inside a card that opens the map, so its tap must not reach the card. No
    // location request means the map was not opened even for a moment.
    expect(await standin.log('AppLocation/getLatestGeoLocation')).toEqual([]);

    // The day is worked out inside the page, since the expected date must follow the browser's
    // clock and zone. It uses local parts and adds 1 to the month, which counts from 0: 5 January
    // gives "01-05" at the end.
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    await member(page, 102).click();
    await expect(page.locator(`${MAP} ion-title`).first()).toHaveText('Suresh Patel Detail');
    expect(await nth(standin, 'AppLocation/getLatestGeoLocation', 1)).toEqual({
      user_id: 102,
      start_date: today,
    });
    await expect(page.locator(`${MAP} [data-address]`)).toHaveText('Kapoorthala, Lucknow');
    await expect(page.locator(`${MAP} [data-member-block]`)).toContainText('Suresh Patel - ZE-102');

    // Live: one person marker whose pop-up is "Address :" and the address.
    const markers = page.locator(`${MAP} .leaflet-marker-icon`);
    await expect(markers).toHaveCount(1);
    await expect(markers).toHaveAttribute('src', 'assets/location/person.png');
    await markers.click();
    await expect(page.locator(`${MAP} .leaflet-popup-content`)).toHaveText('Address :Kapoorthala, Lucknow');
    // Live has a single view of the map, so the layer switch appears only after changing to
    // Tracker.
    await expect(page.locator(`${MAP} .leaflet-control-layers`)).toHaveCount(0);
    // The map's own stylesheet came with it.
    await expect(page.locator(`${MAP} .leaflet-pane`).first()).toHaveCSS('position', 'absolute');

    // Tracker: typed markers or their clusters, the person, the path and four base layers.
    await page.locator(`${MAP} [data-segment="Tracker"]`).click();
    // Changing the segment asks for the position again, so the wait is for the second request.
    await received(standin, 'AppLocation/getLatestGeoLocation', 2);
    await expect(page.locator(`${MAP} path.leaflet-interactive`)).toHaveAttribute('stroke', '#00007b');
    await expect(page.locator(`${MAP} [data-address]`)).toHaveCount(0);
    await expect(page.locator(`${MAP} .leaflet-marker-icon[src$="person.png"]`)).toHaveCount(1);
    // Markers close together are drawn as one cluster, so either form is accepted. The person's
    // icon is in the same folder and is excluded, or it would satisfy the check alone.
    await expect(
      page
        .locator(
          `${MAP} .marker-cluster, ${MAP} .leaflet-marker-icon[src*="location/"]:not([src$="person.png"])`,
        )
        .first(),
    ).toBeVisible();
    await expect(page.locator(`${MAP} .leaflet-control-layers-base label`)).toHaveText([
      /Streets/,
      /OpenStreetMap/,
      /Hybrid/,
      /Dark/,
    ]);
    // Leaflet puts the layer's name in the span right after its radio button, so this reads the
    // name of the selected layer.
    await expect(page.locator(`${MAP} .leaflet-control-layers-base input:checked + span`)).toHaveText(
      /OpenStreetMap/,
    );
  });

  test('a one-point day: the name with markup shows as text; a refusal keeps the map', async ({
    page,
    standin,
  }) => {
    const day = journeyDay();
    // Replaces the stored points with a single one, before a start without a time, which would
    // otherwise reset them.
    await standin.set('track_points', [
      {
        user_id: 102,
        date: day,
        type: 'Checkin',
        lat: 26.85,
        lng: 80.95,
        dr_name: '<b>Gupta & Sons</b> <img src=x onerror=alert(1)>',
        address: 'Aminabad, Lucknow',
        time: '10:05:00',
      },
    ]);
    await startAt(page, standin);
    await openPage(page, 'BackgroundTrackDetailPage', { from: 'attendance', userID: 102, date: day });
    expect(await nth(standin, 'AppLocation/getLatestGeoLocation', 1)).toEqual({
      user_id: 102,
      start_date: day,
    });
    await expect(page.locator(`${MAP} ion-title`).first()).toHaveText('Suresh Patel Detail');
    await page.locator(`${MAP} [data-segment="Tracker"]`).click();
    const checkin: Locator = page.locator(`${MAP} .leaflet-marker-icon[src$="checkin.png"]`);
    // A lone check-in is drawn with its own icon and not as a cluster, beside the person's marker.
    await expect(checkin).toHaveCount(1);
    await expect(page.locator(`${MAP} .leaflet-marker-icon[src$="person.png"]`)).toHaveCount(1);
    // The event goes straight to the marker, so another marker lying over the same place cannot
    // take the click.
    await checkin.dispatchEvent('click');
    const popup = page.locator(`${MAP} .leaflet-popup-content`);
    // The tags must appear as characters in the text; parsed as markup they would vanish from it,
    // and the `img` counted below would exist.
    await expect(popup).toContainText('Customer :  <b>Gupta & Sons</b> <img src=x onerror=alert(1)>');
    await expect(popup).toContainText('Address :  Aminabad, Lucknow');
    await expect(popup.locator('img')).toHaveCount(0);

    await standin.fault({
      path: 'AppLocation/getLatestGeoLocation',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Location service busy',
      times: 1,
    });
    await page.locator(`${MAP} [data-action="refresh"]`).click();
    await expect(page.locator('ion-toast')).toContainText('Location service busy');
    // The refused refresh shows its message and leaves the drawn point in place.
    await expect(checkin).toHaveCount(1);
  });

  test('a member without a position: no map; opened without a member nothing is sent', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin);
    // This member has no stored position, so the page shows her name and dashes, and no map is
    // created.
    await openPage(page, 'BackgroundTrackDetailPage', {
      from: 'attendance',
      userID: 103,
      date: '2025-01-10',
    });
    await expect(page.locator(`${MAP} ion-title`).first()).toHaveText('Neha Singh Detail');
    await expect(page.locator(`${MAP} [data-address]`)).toHaveText('---');
    await expect(page.locator(`${MAP} .leaflet-container`)).toHaveCount(0);
    await page.locator(`${MAP} ion-back-button`).click();
    await expect(page.locator(MAP)).toHaveCount(0);
    await openPage(page, 'BackgroundTrackDetailPage', {});
    await expect(page.locator(`${MAP} [data-member-block]`)).toBeVisible();
    // Sending nothing cannot be waited for, so another page is opened and its request awaited. By
    // then a request from the map page would be in the log.
    await openPage(page, 'HolidayListPage');
    await received(standin, 'AppAttendence/holidayList');
    // The single entry belongs to member 103; opening the page without a member added none.
    expect(await standin.log('AppLocation/getLatestGeoLocation')).toHaveLength(1);
  });
});

test.describe('attendance after a sign-in through the screens', () => {
  test("the home's tile opens the employee's own month, and Team asks for the members under him", async ({
    page,
    standin,
  }) => {
    // The session comes from the sign-in screens and not from a prepared state, so the ids used
    // below are the ones the app stored itself.
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Attendance"]').click();
    await expect(page.locator(`${MONTHLY} ion-title`)).toHaveText('My Attendence');
    expect(await nth(standin, 'AppAttendence/getUserAttendance', 1)).toMatchObject({ Mode: 'My' });
    await chooseMode(page, MONTHLY, 'Team Attendence');
    // The id 101 must have been kept from the sign-in, as the members are asked for with it.
    expect((await received(standin, 'AppAttendence/getAllAsm'))[0].body).toEqual({ user_id: 101 });
  });
});
