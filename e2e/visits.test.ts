import { BrowserContext, Locator, Page } from '@playwright/test';
import {
  bodies,
  expect,
  locate,
  markedInError,
  openPage,
  pressBack,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  test,
  topPage,
} from './support/fixtures';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { testPicture } from './support/photo';
import { Standin } from './support/standin';
import { answersShown, deviceOffline, deviceOnline, watchAnswers } from './support/answers';
import { journeyDay } from './support/day';
import { tapThroughQuestion } from './support/taps';
import { pickInPicker, shownValue, toast, word } from './support/choices';
import { signInThroughScreens } from './support/sign-in';
import { MAY_BE_SAVED, lateSave, unansweredSave } from './support/unanswered';
import { fillIn } from './support/typing';

/** The journey's local date, `days` from its today, as the app and the stand-in both read it. */
const localDay = (days = 0) => journeyDay(days);

/**
 * Attendance of a day that has begun and not ended. The day view turns 09:05:00 into "09:05 AM"
 * and the stop time 00:00:00 into "--". The tests that need an unstarted day spread this object
 * and blank two of its fields, so a new field here reaches them too.
 */
const RUNNING = {
  Total_Working_Time: '2 hr 5 min',
  start_time: '09:05:00',
  stop_time: '00:00:00',
  manual_absent: 0,
  start_address: 'Gomti Nagar, Lucknow',
};

/** Ravi's day today: the fixture's plan and visits, with this attendance. */
async function today(standin: Standin, attendance: Record<string, unknown> | null = RUNNING) {
  // The stored days are read first so that the spreads below can carry the other dates and today's
  // plan and visits along; writing just the attendance could drop them. Passing null stores null,
  // because the default applies to an omitted argument alone.
  const days = await standin.get('visit_days');
  await standin.merge('visit_days', {
    '101': { ...days['101'], today: { ...days['101'].today, attendance } },
  });
}

async function home(page: Page, standin: Standin) {
  await startSignedIn(page, standin, 'Employee', { prominentModal: true });
  const h = page.locator('page-dashboard');
  await expect(h.locator('[data-block="profile"]')).toBeVisible();
  return h;
}

/** The day view from the home's "Check In" tile. */
async function dayView(page: Page, standin: Standin) {
  const h = await home(page, standin);
  await h.locator('[data-tile="Check In"]').click();
  const day = page.locator('page-checkin-new');
  // The title marks the own day: after the switch to the team it reads "Team's Checkin Summary".
  // Waiting for it here means the callers begin on the employee's own visits.
  await expect(day.locator('ion-title')).toHaveText('Checkin Summary');
  return day;
}

// An alert that was answered may still be leaving while the next one opens.
const alertBox = (page: Page) => page.locator('ion-alert').last();

/**
 * Finds the input by its data-field inside whatever locator is given, so the same call serves a
 * whole page or one form block on it.
 */
const typeInto = (form: Locator, field: string, value: string) =>
  fillIn(form.locator(`ion-input[data-field="${field}"]`), value);

test.describe('the day view', () => {
  test('shows the punch, the plan with its pending and complete parties, and the timeline', async ({
    page,
    standin,
  }) => {
    // The attendance has to be stored before the day view opens, since the page reads it in its
    // getCheckinList request.
    await today(standin);
    const day = await dayView(page, standin);
    await expect(day.locator('[data-field="punch-in"]')).toHaveText('09:05 AM');
    await expect(day.locator('[data-field="punch-out"]')).toHaveText('--');
    // The expected figure is 8:25, not the "2 hr 5 min" held in Total_Working_Time, so the page is
    // not simply repeating that text.
    await expect(day.locator('[data-field="working-hours"]')).toHaveText('8:25');
    const cards = day.locator('[data-card="plan"]');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('SHARMA ELECTRICALS');
    await expect(cards.nth(0)).toContainText('Status : Pending');
    await expect(cards.nth(2)).toContainText('Status : Complete');
    // The third party is complete, and a complete party must offer no second start; the count of
    // zero is taken inside that card, as the pending ones do have the button.
    await expect(cards.nth(2).getByRole('button', { name: 'Start Visit' })).toHaveCount(0);

    // The timeline lies under the other segment, so nothing of it can be checked until this tap.
    await day.locator('ion-segment-button', { hasText: 'Actual Travel' }).click();
    const timeline = day.locator('[data-block="timeline"]');
    await expect(timeline).toContainText('Day Start (09:05 AM)');
    await expect(timeline.locator('[data-card="visit"]')).toHaveCount(1);
    await expect(timeline.locator('[data-card="visit"]')).toContainText('GALAXY ENTERPRISES (Distributor)');
    await expect(timeline.locator('[data-card="visit"]')).toContainText(
      'Topic of Discussion : Product Display',
    );

    // The date is part of the path and the body says whose day is meant: 101 is the signed-in
    // employee, and "My" stands where the team view sends "Team".
    const [first] = await received(standin, 'AppCheckin/getCheckinList/' + localDay());
    expect(first.body).toEqual({ user_id: 101, checkin_type: 'My' });
    expect(await standin.unknown()).toEqual([]);
  });

  test("Team sends nothing until a member is chosen, and a member's day without a plan says so", async ({
    page,
    standin,
  }) => {
    await today(standin);
    const day = await dayView(page, standin);
    // Three cards mean the own day's answer has arrived. Counting requests before that could miss
    // one still to be logged and spoil the comparison below.
    await expect(day.locator('[data-card="plan"]')).toHaveCount(3);
    await received(standin, 'AppCheckin/getallAsm');
    // The count is kept as a baseline instead of assuming one request, so the test does not depend
    // on how many reads the own day took.
    const before = (await standin.log()).filter((e) =>
      e.path.startsWith('AppCheckin/getCheckinList/'),
    ).length;

    await day.getByRole('button', { name: 'more' }).click();
    await page.locator('page-expense-popover ion-item', { hasText: 'Team Checkins' }).click();
    await expect(day.locator('ion-title')).toHaveText("Team's Checkin Summary");
    // Nothing of the own day stays under the Team title.
    await expect(day.locator('[data-card="plan"]')).toHaveCount(0);
    // Going to the other segment and back is the likeliest way to set off a read with no member
    // chosen. The log must still hold the same number of getCheckinList requests afterwards.
    await day.locator('ion-segment-button', { hasText: 'Actual Travel' }).click();
    await day.locator('ion-segment-button', { hasText: 'Travel Plan' }).click();
    expect((await standin.log()).filter((e) => e.path.startsWith('AppCheckin/getCheckinList/'))).toHaveLength(
      before,
    );

    await day.locator('[data-field="member"]').click();
    await pickInPicker(page, 'Neha Singh');
    await expect(day.getByText('No Travel Plan')).toBeVisible();
    const checkins = async () =>
      (await standin.log()).filter((e) => e.path.startsWith('AppCheckin/getCheckinList/'));
    // The member's empty day can show before the request is logged.
    await expect.poll(async () => (await checkins()).length).toBe(before + 1);
    // The log is read again after the poll, and its last entry is the one the choice of member
    // caused. It carries the member's id, 103, not the signed-in 101.
    const sent = await checkins();
    expect(sent.at(-1)!.body).toEqual({ user_id: 103, checkin_type: 'Team' });
  });

  test('a slow answer for an earlier choice of date does not replace the later day', async ({
    page,
    standin,
  }) => {
    // Yesterday is the slow day and the day before it the fast one. The slow one is chosen first,
    // so its answer comes last and belongs to a date no longer shown.
    const [slow, fast] = [localDay(-1), localDay(-2)];
    const days = await standin.get('visit_days');
    // Each date gets one party with a name of its own, so the text of a card tells which answer is
    // on the screen. The spread keeps today's entry, which the page shows on opening.
    await standin.merge('visit_days', {
      '101': {
        ...days['101'],
        [slow]: {
          attendance: null,
          travel_plan: [{ id: 1, display_name: 'Slow Day Party', dr_type_name: 'A' }],
        },
        [fast]: {
          attendance: null,
          travel_plan: [{ id: 2, display_name: 'Fast Day Party', dr_type_name: 'B' }],
        },
      },
    });
    // The delay is tied to the slow date's path and holds for one request, so the reads for today
    // and for the fast day are answered without it.
    await standin.fault({ path: 'AppCheckin/getCheckinList/' + slow, kind: 'delay', ms: 2500, times: 1 });
    const day = await dayView(page, standin);
    await expect(day.locator('[data-card="plan"]')).toHaveCount(3);
    // The wait is set up before the date is filled in, as a response that came earlier would not
    // be seen. It is awaited further down, once the later day is on the screen.
    const slowAnswer = page.waitForResponse((r) => r.url().includes('getCheckinList/' + slow));
    await day.locator('input[type="date"]').fill(slow);
    // The slow request must have gone out before the next date is chosen. Otherwise the second
    // choice might replace the first with nothing in flight, and the test would pass without any
    // race.
    await received(standin, 'AppCheckin/getCheckinList/' + slow);
    await day.locator('input[type="date"]').fill(fast);
    // Given a list, toHaveText also fixes the number of cards, so a single entry means one card
    // and no leftover from today's three.
    await expect(day.locator('[data-card="plan"]')).toHaveText([/FAST DAY PARTY/]);
    await slowAnswer;
    // Give the page a turn of its event loop to handle the answer it has just received.
    await page.evaluate(() => new Promise<void>((r) => setTimeout(() => setTimeout(r))));
    // Checked after the late answer was handled: one button and one card. Had the slow day been
    // added, there would be two of each; had it replaced the later day, the name would differ.
    await expect(day.getByRole('button', { name: 'Start Visit' })).toHaveCount(1);
    await expect(day.locator('[data-card="plan"]')).toHaveText([/FAST DAY PARTY/]);
  });
});

/** The day view of a started day with its plan, the device placed. */
async function plannedDay(page: Page, context: BrowserContext, standin: Standin) {
  // Attendance and position both have to stand before the view opens. Without the attendance the
  // card refuses to start, and without a position the "Yes" ends in the settings alert.
  await today(standin);
  await locate(context);
  return dayView(page, standin);
}

test.describe('the planned start', () => {
  test('asks, sends exactly the seven fields, and shows the new visit on the home', async ({
    page,
    context,
    standin,
  }) => {
    const day = await plannedDay(page, context, standin);
    await day.locator('[data-card="plan"]').first().getByRole('button', { name: 'Start Visit' }).click();
    // The question comes before any request, so a tap alone starts nothing; the answer "Yes" is
    // what leads to startVisitNew.
    await expect(alertBox(page)).toContainText('Do you want to start checkin?');
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    const end = page.locator('page-end-checkin');
    await expect(end.locator('[data-block="party"]')).toContainText('SHARMA ELECTRICALS');
    // The day view must be gone and not merely covered, because the back button further down is
    // expected to lead straight to the home.
    await expect(page.locator('page-checkin-new')).toHaveCount(0);
    const [start] = await received(standin, 'AppCheckin/startVisitNew');
    // The name travels as "Sharma Electricals" although the screen shows it in capitals. A planned
    // start sends new_counter as '0', where a start at a freshly added retailer sends 'TRUE'.
    expect(start.body).toEqual({
      lat: 26.8512,
      lng: 80.9467,
      display_name: 'Sharma Electricals',
      dr_type: '1',
      dr_id: 201,
      dr_type_name: 'Distributor',
      new_counter: '0',
    });
    // toEqual overlooks keys whose value is undefined, while a count of the keys does not, so the
    // two checks together hold the body to these seven.
    expect(Object.keys(start.body)).toHaveLength(7);
    await expect(toast(page, 'Visit Started Successfully')).toBeVisible();
    await end.getByRole('button', { name: 'back' }).click();
    // More than one home element can match for a while as pages change, so the last one is read.
    await expect(page.locator('page-dashboard').last().getByText('End Visit')).toBeVisible();
  });

  test('two taps on "Start Visit" ask once, and two on "Yes" start one visit', async ({
    page,
    context,
    standin,
  }) => {
    const day = await plannedDay(page, context, standin);
    const start = day.locator('[data-card="plan"]').first().getByRole('button', { name: 'Start Visit' });
    // Taps the card and its answer through the shared double-tap helper, so both the question and
    // the start are exercised against impatient users.
    await tapThroughQuestion(start, 'Do you want to start checkin?', 'Yes');
    await expect(page.locator('page-end-checkin')).toBeVisible();
    // Read after the end page has opened, when the start has been answered. Two entries here would
    // mean that the second "Yes" was sent as a start of its own.
    expect(await standin.log('AppCheckin/startVisitNew')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('with the attendance not started the card refuses', async ({ page, standin }) => {
    // An empty start_time with empty working time is a day not yet begun. The rest of RUNNING
    // stays, so the refusal hangs on these two fields.
    await today(standin, { ...RUNNING, Total_Working_Time: '', start_time: '' });
    const day = await dayView(page, standin);
    await day.locator('[data-card="plan"]').first().getByRole('button', { name: 'Start Visit' }).click();
    await expect(alertBox(page)).toContainText('You have to start your Attendence first !');
    // The first alert is closed before the second button is tapped: an open alert would cover the
    // page, and both alerts carry the same words.
    await alertBox(page).getByRole('button', { name: 'cancel' }).click();
    await day.getByRole('button', { name: 'Unplanned Checkin' }).click();
    await expect(alertBox(page)).toContainText('You have to start your Attendence first !');
    // The second refusal must also keep the unplanned form from opening; the alert alone would not
    // prove that.
    await expect(page.locator('page-add-checkin')).toHaveCount(0);
  });

  test('a denied position shows the settings alert and sends nothing', async ({ page, standin }) => {
    // There is no call to locate here, unlike in plannedDay, and that absence is what the test is
    // about: the browser has given the page no position.
    await today(standin);
    const day = await dayView(page, standin);
    await day.locator('[data-card="plan"]').first().getByRole('button', { name: 'Start Visit' }).click();
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    // This is a second alert, raised after the question was answered. As alertBox takes the last
    // one, it finds this even while the first is still closing.
    await expect(alertBox(page)).toContainText('Turn On Location permisssion !');
    await expect(alertBox(page)).toContainText(
      'please go to Settings -> Location to turn on Location permission',
    );
    await expect(alertBox(page).getByRole('button', { name: 'Settings' })).toBeVisible();
    // The position is part of the start's body, so with none to be had the request must not go out
    // at all.
    expect(await standin.log('AppCheckin/startVisitNew')).toEqual([]);
  });
});

test.describe('a planned start stored after the time-out', () => {
  test('tapped again, it is found as the open visit at the party: told it was saved, one visit, nothing sent again', async ({
    page,
    context,
    standin,
  }) => {
    const day = await plannedDay(page, context, standin);
    // Kept as a function because the same two taps run twice: once inside lateSave, where the
    // answer comes too late, and once by the test itself.
    const start = async () => {
      await day.locator('[data-card="plan"]').first().getByRole('button', { name: 'Start Visit' }).click();
      await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    };
    await lateSave(page, standin, 'AppCheckin/startVisitNew', start);
    // After the time-out the user must still be on the day view with the plan card in reach, or
    // there would be nothing to tap again.
    await expect(day).toBeVisible();
    await start();
    await startFound(page, standin, 'SHARMA ELECTRICALS');
    // The visit is stored under employee 101 and points at party 201, the one tapped, so the app
    // has opened the visit that the first tap created.
    expect((await standin.get('open_visits'))['101']).toMatchObject({ dr_id: 201 });
  });
});

/** A start found as the open visit at its party: told it was saved, on its visit, sent once only. */
async function startFound(page: Page, standin: Standin, party: string) {
  await expect(toast(page, 'No answer came from the server, but it was saved.')).toBeVisible();
  // The name is matched as shown on the end screen, so callers pass it in capitals, such as
  // "SHARMA ELECTRICALS".
  await expect(page.locator('page-end-checkin [data-block="party"]')).toContainText(party);
  // A "Please checkout first" message would tell the user that the start failed although the visit
  // is open, so it must not appear beside the good news.
  await expect(page.locator('ion-toast', { hasText: 'Please checkout first' })).toHaveCount(0);
  // The one entry is the first start, whose answer was lost. A second would mean that the app sent
  // the start again instead of looking for the visit first.
  expect(await standin.log('AppCheckin/startVisitNew')).toHaveLength(1);
}

/**
 * The save to `path` is kept with its reply lost, and the pending visit cannot be read on the look made
 * at the time-out nor on the next tap: each time the user is told it may have been saved, and taps OK.
 */
async function lostUnread(page: Page, standin: Standin, path: string, tap: () => Promise<unknown>) {
  // Two failures cover exactly two reads: the look after the time-out and the look on the next
  // tap. The third read gets through, which is why callers tap once more and expect the save to be
  // found.
  await standin.fault({ path: 'AppCheckin/pendingCheckin', kind: 'http500', times: 2 });
  const maybe = alertBox(page).filter({ hasText: MAY_BE_SAVED });
  // This makes the first tap itself, so the alert of the first round below is already due when the
  // loop begins.
  await unansweredSave(page, path, true, tap);
  // In the first round the alert from the time-out is answered without a tap; in the second the
  // tap comes first and must raise the same alert again. The order matters, since a tap in round
  // one would use up the second failure early.
  for (const again of [false, true]) {
    if (again) await tap();
    await maybe.getByRole('button', { name: 'OK' }).click();
    // Waiting for the alert to go keeps the second round from pressing OK on the first one while
    // it is still closing.
    await expect(maybe).toHaveCount(0);
  }
}

/** The unplanned start's form, from the day view. */
async function unplanned(page: Page, context: BrowserContext, standin: Standin) {
  // Same needs as for a planned start: a running attendance, or the button is refused, and a
  // position, or the start cannot be sent.
  await today(standin);
  await locate(context);
  const day = await dayView(page, standin);
  await day.getByRole('button', { name: 'Unplanned Checkin' }).click();
  const add = page.locator('page-add-checkin');
  await expect(add.locator('ion-title')).toHaveText('Unplanned Checkins');
  return add;
}

/** The start form at a picked retailer. */
async function atRetailer(page: Page, context: BrowserContext, standin: Standin) {
  const add = await unplanned(page, context, standin);
  // Choosing the radio opens the picker by itself, so the pick follows with no tap in between.
  await add.locator('ion-radio', { hasText: 'Retailer' }).click();
  await pickInPicker(page, 'Saxena Switch Gear');
  return add;
}

/** The start form at a picked retailer, the start's reply to be held back for `ms`. */
async function slowStart(page: Page, context: BrowserContext, standin: Standin, ms: number) {
  const add = await atRetailer(page, context, standin);
  // Set once the party is picked and left for the caller's tap to meet. It covers one start, so a
  // second one would be answered without the delay.
  await standin.fault({ path: 'AppCheckin/startVisitNew', kind: 'delay', ms, times: 1 });
  return add;
}

/** The new retailer form of the unplanned start, opened from the retailer picker's add entry. */
async function retailerForm(page: Page, context: BrowserContext, standin: Standin) {
  const add = await unplanned(page, context, standin);
  await add.locator('ion-radio', { hasText: 'Retailer' }).click();
  // The picker's add entry leads to the form in place of a party; the form appears as a block
  // within the same unplanned page, which is why it is located inside it.
  await page.locator('app-search-picker-modal ion-item', { hasText: 'Add Retailer' }).click();
  const form = add.locator('[data-block="retailer-form"]');
  await expect(form).toBeVisible();
  return form;
}

/**
 * One number ties the steps together: it is typed in the form, searched for in the look after a
 * failed save, and used to count the stored retailers. It must therefore not belong to a party
 * already in the fixture.
 */
const NEW_RETAILER_MOBILE = '9810055501';

/** Fills the new retailer form; the pincode fills the state, district and city. */
async function fillRetailer(page: Page, form: Locator) {
  await typeInto(form, 'company_name', 'Naya Electricals');
  await typeInto(form, 'name', 'Amit Verma');
  await typeInto(form, 'mobile', NEW_RETAILER_MOBILE);
  // The channel partner is chosen from a picker and not typed, and the form later sends it as an
  // object with its id, 201.
  await form.locator('[data-field="assign_dr_id"]').click();
  await pickInPicker(page, 'Sharma Electricals');
  await typeInto(form, 'address', '7, Station Road');
  // State, district and city are not typed anywhere here. They follow from the pincode, so the
  // three checks below also wait for the form to be ready to save.
  await typeInto(form, 'pincode', '208001');
  await expect(shownValue(form.locator('ion-select[data-field="state"]'))).toHaveText('Uttar Pradesh');
  await expect(shownValue(form.locator('ion-select[data-field="district"]'))).toHaveText('KANPUR NAGAR');
  // Ionic can place a copy of an input with the class cloned-input beside the real one while it
  // has the focus. Leaving the copy out keeps the locator to a single element.
  await expect(form.locator('ion-input[data-field="city"] input:not(.cloned-input)')).toHaveValue('Kanpur');
}

/** A plain reply to an enciphered request: its envelope cannot be opened. */
const brokenEnvelope = (standin: Standin, path: string) =>
  standin.fault({ path, kind: 'envelope', envelope: false, times: 1 });

test.describe('a new retailer whose save was stored but answered unreadably', () => {
  // Two tests come from this loop. They share the save and all the final checks, and differ in
  // whether the first look at the list can be read.
  for (const lookRead of [false, true])
    test(
      lookRead
        ? 'the look at once finds it by its mobile number: the visit starts at the one retailer stored'
        : 'the look at once cannot read the list: Save stays, and the next Save finds it and starts the visit at the one retailer stored',
      async ({ page, context, standin }) => {
        const form = await retailerForm(page, context, standin);
        await fillRetailer(page, form);
        // Counted before the save, so that the check at the end can demand one more party in all,
        // not just one with the new number.
        const parties = (await standin.get('network_parties')).length;
        // The retailer is stored, yet the app cannot read the answer and so cannot know its id. It
        // has to find the id by looking in the list.
        await brokenEnvelope(standin, 'AppCheckin/addDealer');
        // The look fails once as well. As the fault is spent by then, the look made on the next
        // Save is readable.
        if (!lookRead) await brokenEnvelope(standin, 'AppCustomerNetwork/dealerLists');
        const save = form.getByRole('button', { name: 'Save' });
        await save.click();
        // In this variant the app can say no more than that it may have been saved. No visit may
        // start, and Save must stay enabled and in view, because it is the way on.
        if (!lookRead) {
          const maybe = alertBox(page).filter({ hasText: MAY_BE_SAVED });
          await maybe.getByRole('button', { name: 'OK' }).click();
          await expect(maybe).toHaveCount(0);
          await expect(page.locator('page-end-checkin')).toHaveCount(0);
          await expect(save).toBeEnabled();
          await expect(save).toBeInViewport();
          await save.click();
        }
        await expect(page.locator('page-end-checkin [data-block="party"]')).toContainText('NAYA ELECTRICALS');

        // The stored records are searched by mobile number, so a second copy under another id
        // would be caught here.
        const stored = (await standin.get('network_parties')).filter(
          (p: { mobile?: string }) => p.mobile === NEW_RETAILER_MOBILE,
        );
        expect(stored).toHaveLength(1);
        expect((await standin.get('network_parties')).length).toBe(parties + 1);
        // The second Save of the unreadable variant must not add the retailer again: it looks
        // first, finds the stored one and goes on to the start.
        expect(await standin.log('AppCheckin/addDealer')).toHaveLength(1);
        const looks = await bodies(standin, 'AppCustomerNetwork/dealerLists');
        // With a readable look there is one request. Otherwise there are two, the failed one after
        // the first Save and the good one on the next.
        expect(looks).toHaveLength(lookRead ? 1 : 2);
        expect(looks[0]).toEqual({
          tab_type: 'Active',
          Mode: 'My',
          Master_Search: NEW_RETAILER_MOBILE,
          limit: 20,
          start: 0,
        });
        const starts = await bodies(standin, 'AppCheckin/startVisitNew');
        expect(starts).toHaveLength(1);
        // The id in the start must be that of the stored record, which the app can have got from
        // the list alone, as the addDealer answer was unreadable.
        expect(starts[0]).toMatchObject({
          dr_id: stored[0].id,
          new_counter: 'TRUE',
          mobile: NEW_RETAILER_MOBILE,
        });
        expect((await standin.get('open_visits'))['101']).toMatchObject({ dr_id: stored[0].id });
      },
    );
});

test.describe('the unplanned start', () => {
  test('a start kept by the back office with its reply lost opens the visit it started; nothing goes twice @moves-time', async ({
    page,
    context,
    standin,
  }) => {
    const add = await atRetailer(page, context, standin);
    // The tap is handed over as a function so that the helper can make it with its own handling of
    // the lost reply in place.
    await unansweredSave(page, 'AppCheckin/startVisitNew', true, () =>
      add.locator('[data-action="checkin-party"]').click(),
    );
    // No second tap is made in between: the app's own look after the time-out must find the visit
    // and open it.
    await startFound(page, standin, 'SAXENA SWITCH GEAR');
  });

  test('a start stored after the time-out is found as the open visit when tapped again: told it was saved, nothing sent again', async ({
    page,
    context,
    standin,
  }) => {
    const add = await atRetailer(page, context, standin);
    const start = () => add.locator('[data-action="checkin-party"]').click();
    await lateSave(page, standin, 'AppCheckin/startVisitNew', start);
    // The form must still be there with its button in view after the time-out; a page that had
    // closed or scrolled away would leave the user no second try.
    await expect(add).toBeVisible();
    await expect(add.locator('[data-action="checkin-party"]')).toBeInViewport();
    await start();
    await startFound(page, standin, 'SAXENA SWITCH GEAR');
    // 1099 is the id of the picked retailer, Saxena Switch Gear, the same one the start body
    // carries in the tests below.
    expect((await standin.get('open_visits'))['101']).toMatchObject({ dr_id: 1099 });
  });

  test('a start whose reply and read-backs were lost: the next tap, still unreadable, says so and sends nothing; the one after finds it @moves-time', async ({
    page,
    context,
    standin,
  }) => {
    const add = await atRetailer(page, context, standin);
    const start = () => add.locator('[data-action="checkin-party"]').click();
    await lostUnread(page, standin, 'AppCheckin/startVisitNew', start);
    // Two taps have been made by now and one start logged. The second tap could not read the open
    // visit, so it had to hold back instead of guessing that nothing was saved.
    expect(await standin.log('AppCheckin/startVisitNew')).toHaveLength(1);
    // Both failures are used up, so this third tap reads the open visit and goes on to it without
    // a new start.
    await start();
    await startFound(page, standin, 'SAXENA SWITCH GEAR');
  });

  test('at a picked party; a Name typed in the "Other" form before travels as other_name', async ({
    page,
    context,
    standin,
  }) => {
    const add = await unplanned(page, context, standin);
    await add.locator('ion-radio', { hasText: 'Other' }).click();
    // Typed while "Other" is chosen and then left behind by the switch to "Retailer". The value is
    // not cleared, and the body below shows where it ends up.
    await typeInto(add, 'display_name', 'Stranger Name');
    await add.locator('ion-radio', { hasText: 'Retailer' }).click();
    await pickInPicker(page, 'Saxena Switch Gear');
    await expect(add.locator('[data-block="party-card"]')).toContainText('Saxena Switch Gear (Retailer)');
    await saveScreen(page, 'visit-party-picked');
    await add.locator('[data-action="checkin-party"]').click();
    await expect(page.locator('page-end-checkin')).toBeVisible();
    const [start] = await received(standin, 'AppCheckin/startVisitNew');
    // The picked party fills mobile, type, id and display_name, while the abandoned name goes
    // along as other_name. Unlike a planned start, this body has no new_counter, and toEqual would
    // fail if one appeared.
    expect(start.body).toEqual({
      lat: 26.8512,
      lng: 80.9467,
      mobile: '9810013563',
      dr_type_name: 'Retailer',
      type_name: 'Secondary',
      dr_type: '3',
      dr_id: 1099,
      display_name: 'Saxena Switch Gear',
      other_name: 'Stranger Name',
    });
    const [list] = await received(standin, 'AppCheckin/getNetworkList');
    // The list is asked for with dr_type as the number 3, whereas the start sends the text '3'.
    // Both forms are checked as they go over the wire.
    expect(list.body).toEqual({ dr_type: 3, type_name: 'Secondary', checkin_type: 'checkin' });
    // The day view and the unplanned start left the stack: the end screen lies on the home.
    await expect(page.locator('page-checkin-new, page-add-checkin')).toHaveCount(0);
    await expect(page.locator('page-end-checkin [data-block="party"]')).toContainText('SAXENA SWITCH GEAR');
  });

  test('at a picked party: a refused start tapped again starts at the same party', async ({
    page,
    context,
    standin,
  }) => {
    const add = await unplanned(page, context, standin);
    await add.locator('ion-radio', { hasText: 'Retailer' }).click();
    await pickInPicker(page, 'Saxena Switch Gear');
    // A refusal differs from a lost answer: the back office has said no, so the next tap is meant
    // to send the start again.
    await standin.fault({
      path: 'AppCheckin/startVisitNew',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Try later',
      times: 1,
    });
    const checkIn = add.locator('[data-action="checkin-party"]');
    await checkIn.click();
    await expect(toast(page, 'Try later')).toBeVisible();
    // The picked party must outlast the refusal, since the second tap is made without choosing it
    // again.
    await expect(add.locator('[data-block="party-card"]')).toContainText('Saxena Switch Gear (Retailer)');
    await checkIn.click();
    await expect(page.locator('page-end-checkin [data-block="party"]')).toContainText('SAXENA SWITCH GEAR');
    const sent = await bodies(standin, 'AppCheckin/startVisitNew');
    expect(sent).toHaveLength(2);
    // The equality shows that the first attempt did not alter the party held by the form. The next
    // line pins the values too, as two equally empty bodies would also be equal.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[0]).toMatchObject({ dr_id: 1099, mobile: '9810013563', display_name: 'Saxena Switch Gear' });
  });

  test('at an "Other" party: a 9-digit mobile blocks it; a refused start is retried with the same party', async ({
    page,
    context,
    standin,
  }) => {
    const add = await unplanned(page, context, standin);
    await add.locator('ion-radio', { hasText: 'Other' }).click();
    await typeInto(add, 'display_name', 'Ramesh Electric Works');
    // Nine digits, one short of the ten the field asks for; the later value, 9810077001, has ten
    // and gets through.
    await typeInto(add, 'mobile', '981007700');
    await add.locator('[data-action="checkin-other"]').click();
    const mobile = add.locator('[data-invalid="true"]');
    await expect(mobile).toBeVisible();
    await saveScreen(page, 'visit-other-mobile-in-error');
    // The tap is answered on the field itself: it is marked in error.
    await expect.poll(() => markedInError(mobile)).toBe(true);
    // Corrected in the same form, with the name left as it was, so the test also shows that a
    // blocked tap does not lose the other input.
    await typeInto(add, 'mobile', '9810077001');
    await standin.fault({
      path: 'AppCheckin/startVisitNew',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Try later',
      times: 1,
    });
    await add.locator('[data-action="checkin-other"]').click();
    await expect(toast(page, 'Try later')).toBeVisible();
    await add.locator('[data-action="checkin-other"]').click();
    await expect(page.locator('page-end-checkin')).toBeVisible();
    const sent = await bodies(standin, 'AppCheckin/startVisitNew');
    // Three taps were made: the one with the short number, the refused one and the repeat. Two
    // requests therefore prove that the first tap sent nothing.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    // For such a party the type, the id and even display_name carry the word 'other'. The name the
    // user typed travels in other_name alone, so that is the field to look at for it.
    expect(sent[0]).toEqual({
      lat: 26.8512,
      lng: 80.9467,
      mobile: '9810077001',
      dr_type_name: 'other',
      type_name: 'other',
      dr_type: 'other',
      dr_id: 'other',
      new_counter: 'other',
      display_name: 'other',
      other_name: 'Ramesh Electric Works',
    });
    // An "Other" party shows no party card, but the end form.
    await expect(page.locator('page-end-checkin [data-block="party"]')).toHaveCount(0);
    await expect(page.locator('page-end-checkin').getByRole('button', { name: 'End Visit' })).toBeVisible();
  });

  test('a start answered after the user went back moves nobody: its success is a toast over the day view', async ({
    page,
    context,
    standin,
  }) => {
    // Within the app's time-out, so the reply does come, after the user has gone back.
    const add = await slowStart(page, context, standin, 2500);
    await add.locator('[data-action="checkin-party"]').click();
    // Going back has to wait until the start has reached the back office. Otherwise the page might
    // close before anything was sent, and no late answer would exist to test.
    await received(standin, 'AppCheckin/startVisitNew');
    await pressBack(page);
    await expect(add).toHaveCount(0);
    // The longer limit leaves room for the 2.5 seconds the reply is held back, on top of the time
    // the toast itself needs.
    await expect(toast(page, 'Visit Started Successfully')).toBeVisible({ timeout: 10_000 });
    // The answer must not open the end page over a user who has moved on. The day view has to be
    // on top, and the next check finds no end page anywhere in the stack.
    await expect(topPage(page, 'page-checkin-new')).toBeVisible();
    await expect(page.locator('page-end-checkin')).toHaveCount(0);
    expect(await standin.log('AppCheckin/startVisitNew')).toHaveLength(1);
  });

  test('a new retailer: one sub-type stands chosen, the pincode fills the address; a refused start retries only the start', async ({
    page,
    context,
    standin,
  }) => {
    const form = await retailerForm(page, context, standin);
    await expect(shownValue(form.locator('ion-select[data-field="customer_network_type"]'))).toHaveText(
      'Retailer',
    );
    // Saved empty: each empty required field says so under it, and nothing goes.
    await form.getByRole('button', { name: 'Save' }).click();
    // A list in toHaveText fixes number and order, so these eight messages are the whole set. City
    // is not among them.
    await expect(form.locator('[data-error]')).toHaveText([
      'Company Name is required',
      'Contact Person is required',
      'Mobile No is required',
      'Channel Partner is required',
      'Address is required',
      'Pincode is required',
      'State is required',
      'District is required',
    ]);
    await form.locator('[data-error="company_name"]').scrollIntoViewIfNeeded();
    await saveScreen(page, 'visit-retailer-form-empty-saved');
    await fillRetailer(page, form);
    await form.locator('[data-action="save-retailer"]').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await saveScreen(page, 'visit-retailer-form-filled');
    // The messages must go as the fields are filled, without a second Save, so a corrected form
    // does not look wrong.
    await expect(form.locator('[data-error]')).toHaveCount(0);
    const districts = await received(standin, 'AppCustomerNetwork/getDistrict', 2);
    // The select shows "Uttar Pradesh", but the request carries the state in capitals, and the
    // saved retailer below does as well.
    expect(districts.at(-1)!.body).toEqual({ state_name: 'UTTAR PRADESH' });

    // The fault lies on the start, not on addDealer, so the retailer is stored and then its visit
    // is refused: the half-done state this test is about.
    await standin.fault({
      path: 'AppCheckin/startVisitNew',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Start refused',
      times: 1,
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Start refused')).toBeVisible();
    // After the refusal the button reads "Check In" and no longer "Save". It repeats the start by
    // itself, as saving again would store the retailer twice.
    await form.getByRole('button', { name: 'Check In' }).click();
    await expect(page.locator('page-end-checkin')).toBeVisible();

    const dealers = await bodies(standin, 'AppCheckin/addDealer');
    expect(dealers).toHaveLength(1);
    // display_name is built from company, contact and mobile joined by hyphens: "Naya
    // Electricals", "Amit Verma" and 9810055501 give "Naya Electricals-Amit Verma-9810055501". The
    // same text goes into the start as both display_name and other_name.
    expect(dealers[0].data).toMatchObject({
      customer_network_type: 'retailer',
      company_name: 'Naya Electricals',
      name: 'Amit Verma',
      mobile: '9810055501',
      assign_dr_id: expect.objectContaining({ id: 201 }),
      city1: [],
      display_name: 'Naya Electricals-Amit Verma-9810055501',
      type_id: 3,
      state: 'UTTAR PRADESH',
      district: 'KANPUR NAGAR',
      city: 'Kanpur',
      pincode: '208001',
    });
    const starts = await bodies(standin, 'AppCheckin/startVisitNew');
    expect(starts).toHaveLength(2);
    expect(starts[1]).toEqual(starts[0]);
    // The id is not fixed in advance, as the retailer receives it when stored, so any number will
    // do; the line before has shown that both starts used the same one.
    expect(starts[0]).toMatchObject({
      dr_id: expect.any(Number),
      new_counter: 'TRUE',
      mobile: '9810055501',
      display_name: 'Naya Electricals-Amit Verma-9810055501',
      other_name: 'Naya Electricals-Amit Verma-9810055501',
      dr_type: '3',
    });
  });
});

test.describe('ending a visit', () => {
  // An open visit of employee 101 at a distributor, with no order, follow-up or audit made yet.
  // Tests override single fields through endScreen; order_flag, for example, decides which order
  // tile is shown.
  const OPEN = {
    checkin_id: 801,
    dr_id: 201,
    dr_name: 'Sharma Electricals',
    name: 'vikas sharma',
    dr_mobile_no: '9000000002',
    mobile: '9000000002',
    dr_type: '1',
    dr_type_name: 'Distributor',
    dr_code: 'ZD-0201',
    address: '23, Main Bazar',
    state: 'UTTAR PRADESH',
    district: 'LUCKNOW',
    city: 'Lucknow',
    area: 'Gomti Nagar',
    pincode: '226010',
    visit_start: '2026-12-28 10:05:00',
    other_name: '',
    checkin_with_new_dealer: 'false',
    order_flag: '0',
    order_id: '',
    followup_flag: '0',
    brand_audit_id: 0,
    support_id: 0,
    created_by: 101,
  };

  async function endScreen(page: Page, standin: Standin, visit: Record<string, unknown> = {}) {
    // Stored before the home is opened, because the "End Visit" entry tapped next is there for an
    // employee with a visit open.
    await standin.merge('open_visits', { '101': { ...OPEN, ...visit } });
    const h = await home(page, standin);
    await h.getByText('End Visit').click();
    const end = page.locator('page-end-checkin');
    await expect(end.locator('ion-title')).toHaveText('End Activity');
    await expect(end.locator('[data-block="start-time"]')).toContainText(word('10:05 AM'));
    return end;
  }

  async function photo(page: Page, end: Locator) {
    // The wait for the file chooser starts before the taps that open it. Begun afterwards, it
    // could miss the event and hang until the time-out. It is not awaited here, as that would
    // block the taps.
    const chooser = page.waitForEvent('filechooser');
    await end.locator('[data-tile="Upload Document"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
    await (await chooser).setFiles(testPicture());
  }

  async function topics(page: Page, end: Locator, names: string[]) {
    await end.locator('[data-field="topics"]').click();
    const modal = page.locator('app-search-picker-modal');
    // The boxes are ticked in the order given, and that order counts: a later topic can clear an
    // earlier one, as "No Meeting" does.
    for (const n of names) await modal.locator('ion-checkbox', { hasText: n }).click();
    await modal.getByRole('button', { name: 'Done' }).click();
    // The picker must be gone before the caller goes on, or it would cover the next button.
    await expect(modal).toHaveCount(0);
  }

  /** The end screen with its description and a topic: ready for "End Visit". */
  async function endFilled(page: Page, context: BrowserContext, standin: Standin) {
    // A position is needed because the end sends lat and lng just as the start does.
    await locate(context);
    const end = await endScreen(page, standin);
    await end.locator('ion-textarea[data-field="description"] textarea').fill('Met the owner');
    await topics(page, end, ['No Meeting']);
    return end;
  }

  test('the tiles, the topic rule, a photo, and the end that leaves the day view on the home', async ({
    page,
    context,
    standin,
  }) => {
    await locate(context);
    const end = await endScreen(page, standin);
    await expect(end.locator('[data-block="party"]')).toContainText('SHARMA ELECTRICALS (Distributor)');
    // The whole set in its order, for a visit without an order. Once an order exists, "Primary
    // Order Details" takes the place of "Create Primary Order".
    await expect(end.locator('[data-tile]')).toHaveText([
      'Brand Audit',
      'Raise a ticket',
      'Create Primary Order',
      'Create Followup',
      'Upload Document',
    ]);
    await end.locator('ion-textarea[data-field="description"] textarea').fill('Met the owner');
    // The description is filled in and the topic is not, so the refusal can be put down to the
    // topic.
    await end.getByRole('button', { name: 'End Visit' }).click();
    await expect(toast(page, 'Please Add Topic of Discussion !!')).toBeVisible();

    // "No Meeting" rules out the other topics: ticked after "Product Display", it leaves itself as
    // the sole choice. The body below accordingly holds one checklist entry, with id 17.
    await topics(page, end, ['Product Display', 'No Meeting']);
    await expect(end.locator('[data-field="topics"]')).toContainText('No Meeting');
    await expect(end.locator('[data-field="topics"]')).not.toContainText('Product Display');
    await photo(page, end);
    await expect(end.locator('[data-block="documents"] img')).toHaveCount(1);
    await expect(end.locator('[data-tile="Upload Document"] [data-icon="verified"]')).toBeVisible();

    await end.getByRole('button', { name: 'End Visit' }).click();
    // The visit was opened from the home, yet ending it leads to the day view, where the user can
    // go on with the plan.
    await expect(page.locator('page-checkin-new ion-title')).toHaveText('Checkin Summary');
    await expect(page.locator('page-end-checkin')).toHaveCount(0);
    await expect(toast(page, 'Visit Ended Successfully')).toBeVisible();
    const [sent] = await received(standin, 'AppCheckin/visitEnd');
    // The checklist sends the topic's full record and not just its id, and the picture goes inside
    // the body as a JPEG data URL. Its content is matched by the prefix alone, as the encoded
    // bytes are of no interest.
    expect(sent.body).toEqual({
      dr_name: 'Sharma Electricals',
      name: 'vikas sharma',
      dr_mobile: '9000000002',
      dr_type: '1',
      dr_code: 'ZD-0201',
      dr_type_name: 'Distributor',
      checklist: [{ date_created: '2023-11-20', del: 0, id: 17, name: 'No Meeting' }],
      description: 'Met the owner',
      lat: 26.8512,
      lng: 80.9467,
      checkin_id: 801,
      imgarr: [expect.stringMatching(/^data:image\/jpeg;base64,/)],
      dr_id: 201,
    });
  });

  // "as const" keeps each pair a fixed tuple of a tile and its page, so both names are typed as
  // plain strings in the test made from them.
  for (const [tile, form] of [
    ['Brand Audit', 'page-brand-audit-add'],
    ['Raise a ticket', 'page-support'],
  ] as const) {
    test(`the "${tile}" tile opens its form for the visited customer, fixed`, async ({
      page,
      context,
      standin,
    }) => {
      await locate(context);
      const end = await endScreen(page, standin);
      await end.locator(`[data-tile="${tile}"]`).click();
      const opened = page.locator(form);
      await expect(shownValue(opened.locator('[data-field="customer"] ion-select'))).toHaveText(
        'Sharma Electricals',
      );
      // select-disabled is the class Ionic gives a select that cannot be changed. The user must
      // not be able to move the form to another kind of customer than the one being visited.
      await expect(opened.locator('[data-field="customer_type"] ion-select')).toHaveClass(/select-disabled/);
      const [asked] = await received(standin, 'AppOrder/followupCustomer');
      // The customers are asked for by the visit's own type, '1', which shows that the form took
      // it from the visit.
      expect(asked.body).toEqual({ dr_type: '1' });
    });
  }

  test('an end stored after the time-out is found when "End Visit" is tapped again: told it was saved, one closed visit, back to the day view', async ({
    page,
    context,
    standin,
  }) => {
    const end = await endFilled(page, context, standin);
    const tapEnd = () => end.getByRole('button', { name: 'End Visit' }).click();
    await lateSave(page, standin, 'AppCheckin/visitEnd', tapEnd);
    // The end screen has to stay with its button in view after the time-out, since the second tap
    // is what discovers the saved end.
    await expect(end.getByRole('button', { name: 'End Visit' })).toBeInViewport();
    await tapEnd();
    await expect(toast(page, 'No answer came from the server, but it was saved.')).toBeVisible();
    await expect(page.locator('page-checkin-new ion-title')).toHaveText('Checkin Summary');
    await expect(page.locator('page-end-checkin')).toHaveCount(0);
    // Ending a visit that is already closed must not reach the user as "No open visit", which
    // would read as a failure of something that worked.
    await expect(page.locator('ion-toast', { hasText: 'No open visit' })).toHaveCount(0);
    expect(await standin.log('AppCheckin/visitEnd')).toHaveLength(1);
    const closed: { id: number }[] = await standin.get('closed_visits');
    // The list holds 801 once, so the late save closed the visit and the second tap did not close
    // it again.
    expect(closed.map((v) => v.id)).toEqual([801]);
  });

  test('an end whose reply and read-backs were lost: the next "End Visit", still unreadable, says so and sends nothing; the one after finds it @moves-time', async ({
    page,
    context,
    standin,
  }) => {
    const end = await endFilled(page, context, standin);
    const tapEnd = () => end.getByRole('button', { name: 'End Visit' }).click();
    await lostUnread(page, standin, 'AppCheckin/visitEnd', tapEnd);
    await expect(end).toBeVisible();
    // One entry after two taps: while the pending visit cannot be read, the app must not send the
    // end again on the chance that it was lost.
    expect(await standin.log('AppCheckin/visitEnd')).toHaveLength(1);
    // The third tap has a readable look, finds that the visit is over and finishes as a normal end
    // would, on the day view.
    await tapEnd();
    await expect(toast(page, 'No answer came from the server, but it was saved.')).toBeVisible();
    await expect(page.locator('page-checkin-new ion-title')).toHaveText('Checkin Summary');
    expect(await standin.log('AppCheckin/visitEnd')).toHaveLength(1);
  });

  test('six photos are the limit; an order already made shows its details tile', async ({
    page,
    standin,
  }) => {
    // Flag '1' and order id 77 mark an order as made. No position is set up, as this test never
    // ends the visit.
    const end = await endScreen(page, standin, { order_flag: '1', order_id: 77 });
    await expect(end.locator('[data-tile="Primary Order Details"]')).toBeVisible();
    await expect(end.locator('[data-tile="Create Primary Order"]')).toHaveCount(0);
    for (let i = 1; i <= 6; i++) {
      await photo(page, end);
      // Each picture must be shown before the next is added. The count follows i from 1 to 6, so a
      // lost or doubled picture fails at its own step.
      await expect(end.locator('[data-block="documents"] img')).toHaveCount(i);
    }
    await end.locator('[data-tile="Upload Document"]').click();
    // The seventh try is stopped at the tile: the alert comes in place of the sheet that offers
    // the camera.
    await expect(alertBox(page)).toContainText('You can upload only 6 document images');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });
});

test.describe('visit lists', () => {
  test("a dealer's visits come 20 at a time from its detail; a refresh shows the first 20 again", async ({
    page,
    standin,
  }) => {
    // The app has to be running and signed in before a page can be opened by its name.
    await home(page, standin);
    await openPage(page, 'RetailerDetailPage', { id: 1099 });
    await page.locator('page-retailer-detail').getByText('Check In').click();
    const list = 'page-checkin-list';
    const cards = page.locator(`${list} [data-card="visit"]`);
    await expect(page.locator(`${list} ion-title`)).toHaveText("My Checkin's");
    await expect(cards).toHaveCount(20);
    // A visit with no check-out shows dashes in that field, where an empty one would look like a
    // fault in the layout.
    await expect(cards.first().locator('[data-field="check-out"]')).toHaveText('---');
    await scrollToEnd(page, list);
    await expect(cards).toHaveCount(40);
    await scrollToEnd(page, list);
    await expect(cards).toHaveCount(45);
    // 45 visits come as 20, 20 and 5. The short third page does not end the list; one more request
    // from 45 brings nothing, and then the endless scroll is taken away.
    await scrollToEnd(page, list);
    await expect(page.locator(`${list} ion-infinite-scroll`)).toHaveCount(0);
    const sent = await bodies(standin, 'AppCustomerNetwork/checkinList');
    // Each start equals the number of cards already shown. A wrong step here would repeat visits
    // or skip some.
    expect(sent.map((b) => b.start)).toEqual([0, 20, 40, 45]);
    expect(sent[0]).toEqual({ dr_id: 1099, limit: 20, start: 0 });

    await pullToRefresh(page, list);
    await expect(cards).toHaveCount(20);
    // The refresh must bring the endless scroll back too. It had been removed at the end of the
    // list, and without it the user would be stuck at the first 20.
    await expect(page.locator(`${list} ion-infinite-scroll`)).toHaveCount(1);
  });

  test('handed-in visits open their detail; a visit outside the network shows only its own items', async ({
    page,
    standin,
  }) => {
    await home(page, standin);
    // The visits are handed to the page as data. The second has an empty address, to show what a
    // row does without one: it reads "N A".
    await openPage(page, 'CustomerCheckinPage', {
      data: [
        { checkin_id: 9001, activity_date: '2026-03-05', name: 'sharma electricals', address: 'Lucknow' },
        { checkin_id: 9002, activity_date: '2026-03-06', name: 'ramesh electric works', address: '' },
      ],
      load_data: '0',
    });
    const rows = page.locator('page-customer-checkin [data-card="visit"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText(word('Date : Mar 6, 2026'));
    await expect(rows.nth(1)).toContainText('N A');
    await rows.nth(1).click();
    const detail = page.locator('page-checkin-detail');
    await expect(detail.locator('ion-title')).toHaveText('Check In Detail');
    await expect(detail.locator('[data-block="party"] .circle')).toHaveText('O');
    await expect(detail.locator('[data-block="party"]')).toContainText('Ramesh Electric Works');
    // The list is exact, so a visit outside the network gets these two marks and no others.
    await expect(detail.locator('[data-mark]')).toHaveText(['Followup', 'Document']);
    await expect(detail.locator('[data-field="end-time"]')).toHaveCount(0);
    await expect(detail.locator('[data-block="remark"]')).toContainText('--');
    const [asked] = await received(standin, 'Checkin/checkin_detail');
    // The id belongs to the second row, the one tapped, so the detail was asked for by the row's
    // own visit and not by the first.
    expect(asked.body).toEqual({ checkin_id: 9002 });
  });

  test('a distributor partner sees "Dealer Check-in" five at a time and searches from the start', async ({
    page,
    standin,
  }) => {
    const { user } = await standin.signIn({ kind: 'DrLogin' });
    // The session is built from the signed-in partner's record with type set to 1. That number
    // decides the title: 1 gives "Dealer Check-in", and 3 in the next test gives "Sales User
    // Check-in".
    await startSignedIn(page, standin, 'DrLogin', {
      loginData: { ...user, type: 1, displayName: user.name },
    });
    await openPage(page, 'DealerCheckInPage');
    const list = 'page-dealer-check-in';
    const cards = page.locator(`${list} [data-card="visit"]`);
    await expect(page.locator(`${list} ion-title`)).toHaveText('Dealer Check-in');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText(word('Dec 19, 2026'));
    // The time stands without leading zeros, "9:5 AM", unlike the "09:05 AM" of the day view. The
    // test holds the text as this list shows it.
    await expect(cards.first()).toContainText(word('9:5 AM'));
    await scrollToEnd(page, list);
    await expect(cards).toHaveCount(10);
    await page.locator(`${list} ion-searchbar input`).fill('gupta');
    // Typing alone is not relied on to search; Enter follows it.
    await page.locator(`${list} ion-searchbar input`).press('Enter');
    // Ten cards were loaded, so a fall to five shows that the search replaced the list and did not
    // add to it.
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText('Gupta Traders');
    const sent = await bodies(standin, 'AppCustomerNetwork/getDealerCheckin');
    // First pages, each followed by the pages its list goes on to.
    expect(sent.filter((b) => b.start === 0).map((b) => b.search)).toEqual([{}, { master: 'gupta' }]);
    // The second request carries on at 5, the number of cards then loaded, with the search still
    // empty.
    expect(sent[1]).toMatchObject({ start: 5, search: {} });
    expect(sent[0]).toEqual({ user_id: 201, start: 0, limit: 5, search: {} });
  });

  test('a dealer partner sees "Sales User Check-in"', async ({ page, standin }) => {
    const { user } = await standin.signIn({ kind: 'DrLogin' });
    await startSignedIn(page, standin, 'DrLogin', {
      loginData: { ...user, type: 3, displayName: user.name },
    });
    await openPage(page, 'DealerCheckInPage');
    await expect(page.locator('page-dealer-check-in ion-title')).toHaveText('Sales User Check-in');
  });
});

test.describe('one action, one answer', () => {
  test('a start answered as the network goes gets its success only: the end page loading offline adds no failure', async ({
    page,
    context,
    standin,
  }) => {
    const add = await slowStart(page, context, standin, 1500);
    // The recording starts before the tap, so that no message the app shows for this action can
    // slip by unseen.
    await watchAnswers(page);
    await add.locator('[data-action="checkin-party"]').click();
    // The start must have arrived before the network goes. Cut off earlier, it would be a failed
    // start and the expected answer would be another one.
    await received(standin, 'AppCheckin/startVisitNew');
    // The start has reached the back office and its reply is on its way when the network goes.
    const refused = await deviceOffline(page, '**/AppCheckin/pendingCheckin');
    await expect(page.locator('page-end-checkin')).toBeVisible();
    // Both waits come before the messages are read. A failure shown by the end page's own loading
    // would otherwise arrive after the check and go unnoticed.
    await refused();
    await requestsSettled(page);
    await expect(toast(page, 'Visit Started Successfully')).toBeVisible();
    await saveScreen(page, 'visit-started-as-network-went');
    // The full list is compared, not just the presence of the success, so a second message of any
    // wording makes the test fail.
    expect(await answersShown(page)).toEqual(['Visit Started Successfully']);
    expect(await standin.log('AppCheckin/startVisitNew')).toHaveLength(1);

    // Back online, the no-connection screen closes itself; the start form went as the visit began, so
    // the visit end stands over the home, as when the network never went.
    await deviceOnline(page);
    await expect(page.locator('page-cancelpolicy-modal')).toHaveCount(0);
    await expect(page.locator('page-add-checkin')).toHaveCount(0);
    await expect(topPage(page, 'page-end-checkin')).toBeVisible();
  });
});

test.describe('the day view after a sign-in through the screens', () => {
  test("the home's Check In tile reads the signed-in employee's own visits", async ({ page, standin }) => {
    // This local home is the page returned by the sign-in and hides the helper of the same name.
    // Here the session comes from the screens themselves, not from startSignedIn.
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Check In"]').click();
    await expect(page.locator('page-checkin-new ion-title')).toHaveText('Checkin Summary');
    const [first] = await received(standin, 'AppCheckin/getCheckinList/' + localDay());
    // The same body as in the first day view test: a session gained by typing must yield the same
    // employee id, 101, as one that was set up.
    expect(first.body).toEqual({ user_id: 101, checkin_type: 'My' });
  });
});
