import { Page } from '@playwright/test';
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
} from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { Standin } from './support/standin';
import { cutTextsOnNarrowPhone } from './support/cut-text';
import { startDayAt } from './support/day';
import { tapThroughQuestion } from './support/taps';
import { typeKeys } from './support/keys';
import { chooseInSelect, pickInPicker, toast, word } from './support/choices';
import { signInThroughScreens } from './support/sign-in';

/**
 * These tag names scope the locators below. Ionic's nav keeps covered pages in the DOM, so a bare
 * [data-row] or ion-title could also match a page lying underneath the one meant.
 */
const TARGET = 'page-target';
const LIST = 'page-target-achievement';
const SEGMENTS = 'page-distributor-sale-target';
const USERS = 'page-user-target';
const FORM = 'page-add-target';

/** Signed in as the sales employee at the home with its Target tile. */
async function startSignedInHome(page: Page, standin: Standin) {
  await startSignedIn(page, standin, 'Employee');
  // Waiting for the tile means the home is drawn before a caller taps it or opens another page
  // over it.
  await expect(page.locator('page-dashboard [data-tile="Target"]')).toBeVisible();
}

/**
 * Signed in as the sales employee, the page's clock and the stand-in's day at this local moment (a reset:
 * records set up before it are gone).
 */
async function startAt(page: Page, standin: Standin, at: string) {
  await startDayAt(page, standin, new Date(at));
  await startSignedInHome(page, standin);
}

/**
 * Needs the home on top. It waits for the chips alone, not for the figures, so a test that goes on
 * to count requests or change tabs first waits for its cards.
 */
async function openTargets(page: Page) {
  await page.locator('page-dashboard [data-tile="Target"]').click();
  await expect(page.locator(`${TARGET} [data-chip]`)).toHaveCount(5);
}

/**
 * These build locators, which are resolved anew at each use, so they stay valid after the page
 * redraws its cards for another month.
 */
const cards = (page: Page) => page.locator(`${TARGET} [data-target-card]`);
/**
 * The text matches as a substring, so callers pass month and year together to hit a single chip.
 */
const chip = (page: Page, text: string) => page.locator(`${TARGET} [data-chip]`, { hasText: text });
const tab = (page: Page, text: string) => page.locator(`${TARGET} ion-segment-button`, { hasText: text });

/**
 * The scope is the tag of the page whose button is tapped. The popover itself is looked up from
 * the document root, outside that page. The last wait matters because a popover still closing
 * would lie over the page and take the next tap.
 */
async function chooseMode(page: Page, scope: string, text: string) {
  await page.locator(`${scope} .more-button`).click();
  await page.locator('ion-popover ion-item', { hasText: text }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('the monthly target page', () => {
  test('own figures of January with the rupee sign, the party-wise list and the December chip', async ({
    page,
    standin,
  }) => {
    // The scenario stands between the reset and the sign-in: earlier it would be wiped, later the
    // home would already have loaded without it.
    await startDayAt(page, standin, new Date('2026-01-15T10:00:00'));
    await standin.scenario('targets-order-place-0');
    await startSignedInHome(page, standin);
    await openTargets(page);
    // Months go out counted from 1, unlike JavaScript's own months, so January is 1. The
    // comparison covers the whole body: an extra field such as User_id would fail it.
    expect(await nth(standin, 'AppTarget/targetList', 1)).toEqual({
      Mode: 'My',
      Type: 'Primary',
      Month: 1,
      Year: 2026,
    });
    const [modules] = await received(standin, 'AppCustomerNetwork/distributionNetworkModule');
    expect(modules.body).toBe('');
    // The list runs from the current month backwards and crosses the year: from January 2026, four
    // steps back end at September 2025.
    await expect(page.locator(`${TARGET} [data-chip]`)).toHaveText([
      'January 2026',
      'December 2025',
      'November 2025',
      'October 2025',
      'September 2025',
    ]);
    await expect(page.locator(`${TARGET} [data-chip].active`)).toHaveText('January 2026');
    await expect(cards(page)).toHaveCount(6);
    // 3000 to go in 10 days; 600 in 4; met; exceeded; "0" achieved; no day left.
    await expect(cards(page).nth(0)).toContainText(word('₹ 3000'));
    // The rate is what is left divided by the days left: 3000 / 10 = 300.00 here, and 600 / 4 =
    // 150.00 on the next card.
    await expect(cards(page).nth(0).locator('[data-rate]')).toContainText(word('₹ 300.00'));
    await expect(cards(page).nth(1).locator('[data-rate]')).toContainText(word('₹ 150.00'));
    await expect(cards(page).nth(2).locator('[data-rate]')).toHaveCount(0);
    await expect(cards(page).nth(2).locator('[data-status]')).toHaveText('---');
    await expect(cards(page).nth(3).locator('[data-status]')).toHaveText('Complete');
    await expect(cards(page).nth(4).locator('[data-rate]')).toContainText(word('₹ 250.00'));
    // With no day left the division would be by zero, which JavaScript turns into Infinity. The
    // card has to show a plain 0 instead.
    await expect(cards(page).nth(5).locator('[data-rate]')).toContainText(word('₹ 0'));
    await expect(cards(page).nth(5)).not.toContainText('Infinity');
    await expect(cards(page).nth(0).locator('[data-status]')).toHaveText('In Progress');

    await page.locator(`${TARGET} [data-summary]`).click();
    const list = page.locator(LIST);
    await expect(list.locator('ion-title')).toHaveText('Target V/S Achievement Partywise');
    await expect(list.locator('[data-row]')).toHaveCount(3);
    await expect(list.locator('[data-row]').first()).toContainText('Sharma Electricals');
    await expect(list.locator('[data-row]').first().locator('[data-badge]')).toHaveText('63%');
    await expect(list.locator('[data-row]').nth(2).locator('[data-badge]')).toHaveText('46%');
    await list.locator('ion-back-button').click();
    // The list page must be gone from the DOM before the chips are checked. The chosen month has
    // to survive the trip there and back.
    await expect(page.locator(LIST)).toHaveCount(0);
    await expect(page.locator(`${TARGET} [data-chip]`)).toHaveCount(5);
    await expect(page.locator(`${TARGET} [data-chip].active`)).toHaveText('January 2026');

    await chip(page, 'December 2025').click();
    // The year follows the chip, not the clock: 12 goes with 2025 although the day is in 2026.
    // Being the second request, it also shows that coming back from the party-wise list did not
    // load the figures again.
    expect(await nth(standin, 'AppTarget/targetList', 2)).toEqual({
      Mode: 'My',
      Type: 'Primary',
      Month: 12,
      Year: 2025,
    });
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(word('₹ 5000'));
    expect(await standin.unknown()).toEqual([]);
  });

  test('Direct Sale by module with its state-wise list, and the visit summary by month', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin, '2026-01-15T10:00:00');
    await openTargets(page);
    await expect(cards(page)).toHaveCount(6);
    // Without the rupee sign the figures stand alone.
    await expect(cards(page).nth(0).locator('[data-rate]')).toHaveText(/Required Rate Per Day\s*300\.00$/);

    await tab(page, 'Direct Sale').click();
    // On this tab Type becomes Direct and the module moves to sub_type, which starts at Primary.
    // The inner segment then changes sub_type alone, each change sending a request of its own.
    expect(await nth(standin, 'AppTarget/targetList', 2)).toEqual({
      Mode: 'My',
      sub_type: 'Primary',
      Type: 'Direct',
      Month: 1,
      Year: 2026,
    });
    await expect(cards(page)).toHaveCount(1);
    await page.locator(`${TARGET} ion-segment-button`, { hasText: 'Distributor Sale' }).click();
    expect((await nth(standin, 'AppTarget/targetList', 3)).sub_type).toBe('Distributor');
    await expect(cards(page)).toHaveCount(2);
    await page.locator(`${TARGET} [data-summary]`).click();
    await expect(page.locator(`${LIST} ion-title`)).toHaveText('Target V/S Achievement Statewise');
    expect(await cutTextsOnNarrowPhone(page), 'the long title is drawn whole').toEqual([]);
    // The badge is the achievement over the target, rounded: 7000 / 11000 = 0.636, shown as 64%.
    // An array with one pattern also demands that there is exactly one row.
    await expect(page.locator(`${LIST} [data-row]`)).toHaveText([
      /64%\s*Uttar Pradesh\s*7000\s*Achievement\s*11000/,
    ]);
    await page.locator(`${LIST} ion-back-button`).click();
    await expect(page.locator(LIST)).toHaveCount(0);

    await tab(page, 'Visit Target').click();
    const visit = page.locator(`${TARGET} [data-visit]`);
    await expect(visit).toContainText(word('100 %'));
    await expect(visit.locator('[data-status]')).toHaveText('Completed');
    await chip(page, 'December 2025').click();
    await expect(visit).toContainText(word('99 %'));
    await expect(visit.locator('[data-status]')).toHaveText('In Progress');
    // October and September differ on purpose: October still draws the visit block, with dashes
    // for its figure, while September has no block at all and shows the empty text.
    await chip(page, 'October 2025').click();
    await expect(visit).toContainText(/---\s*Target achievement/);
    await chip(page, 'September 2025').click();
    await expect(page.locator(`${TARGET} [data-empty]`)).toHaveText('No target of this month');
    await expect(visit).toHaveCount(0);
  });

  test('a reply held back past a month change does not replace the new month', async ({ page, standin }) => {
    await startAt(page, standin, '2026-01-15T10:00:00');
    await openTargets(page);
    await expect(cards(page)).toHaveCount(6);
    // The delay is used up by the next matching request, so it must be set after the January
    // figures have loaded and before December is tapped.
    await standin.fault({ path: 'AppTarget/targetList', kind: 'delay', ms: 2500, times: 1 });
    await chip(page, 'December 2025').click();
    await received(standin, 'AppTarget/targetList', 2);
    await chip(page, 'November 2025').click();
    await expect(cards(page).first()).toContainText(word('4000'));
    // The December reply comes after the November one and is dropped.
    await expect
      .poll(async () => (await standin.log('AppTarget/targetList'))[1].status, { timeout: 15_000 })
      .toBe(200);
    // The page gets time to handle the late reply here. Without this wait the checks below could
    // pass before the reply had any chance to replace the figures.
    await requestsSettled(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(word('4000'));
    await expect(cards(page).first()).not.toContainText('5000');
    await expect(page.locator(`${TARGET} [data-chip].active`)).toHaveText('November 2025');
  });

  test('Team Target lists the members, a member reloads with User_id, My Target without', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin, '2026-01-15T10:00:00');
    await openTargets(page);
    await expect(cards(page)).toHaveCount(6);
    await chooseMode(page, TARGET, 'Team Target');
    await expect(page.locator(`${TARGET} ion-title`)).toHaveText('Team Target');
    // Switching to the team clears the employee's own figures, and none are drawn until a member
    // is chosen.
    await expect(page.locator(`${TARGET} [data-figures]`)).toHaveCount(0);
    expect(await nth(standin, 'AppTarget/getAsm', 1)).toEqual({ user_id: 101, type: 'Primary' });
    await page.locator(`${TARGET} .member-select`).click();
    await pickInPicker(page, 'Suresh Patel');
    // User_id is the chosen member's id, 102, while the member list above was asked for with the
    // signed-in employee's own, 101.
    expect(await nth(standin, 'AppTarget/targetList', 2)).toEqual({
      Mode: 'Team',
      Type: 'Primary',
      User_id: 102,
      Month: 1,
      Year: 2026,
    });
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(word('7000'));

    await tab(page, 'Visit Target').click();
    await expect(page.locator(`${TARGET} [data-visit]`)).toContainText(word('40 %'));
    // Choosing the mode already in force loads the member list again. On the visit tab the list
    // comes from getAllAsm, where the primary tab used getAsm; the type sent stays Primary.
    await chooseMode(page, TARGET, 'Team Target');
    expect(await nth(standin, 'AppTarget/getAllAsm', 1)).toEqual({ user_id: 101, type: 'Primary' });

    await chooseMode(page, TARGET, 'My Target');
    await expect(page.locator(`${TARGET} ion-title`)).toHaveText('Target');
    // The title changes at the tap; its reload reaches the stand-in a moment later.
    await expect
      .poll(async () => (await bodies(standin, 'AppTarget/targetList')).at(-1))
      .toEqual({ Mode: 'My', Type: 'Visit', Month: 1, Year: 2026 });
    await expect(page.locator(`${TARGET} [data-visit]`)).toContainText(word('100 %'));
    await expect(page.locator(`${TARGET} .member-select`)).toHaveCount(0);
  });

  test('a member list that fails says "Something went wrong" in a toast, and no alert', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin, '2026-01-15T10:00:00');
    await openTargets(page);
    await tab(page, 'Visit Target').click();
    await expect(page.locator(`${TARGET} [data-visit]`)).toContainText(word('100 %'));
    // Set only after the visit figures are drawn, the fault strikes the member list and leaves the
    // page's own loading alone.
    await standin.fault({ path: 'AppTarget/getAllAsm', kind: 'http500' });
    await chooseMode(page, TARGET, 'Team Target');
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    const [asked] = await received(standin, 'AppTarget/getAllAsm');
    expect(asked.status).toBe(500);
    // A count of zero passes at once if nothing has been drawn yet, so the requests must settle
    // before the absence of an alert proves anything.
    await requestsSettled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The failure does not throw the page back to the employee's own targets: the mode stays, and
    // so does the member field.
    await expect(page.locator(`${TARGET} ion-title`)).toHaveText('Team Target');
    await expect(page.locator(`${TARGET} .member-select`)).toBeVisible();
  });

  test('without a team there is no more button', async ({ page, standin }) => {
    await startDayAt(page, standin, new Date('2026-01-15T10:00:00'));
    // The key is the id of the signed-in employee, given here an empty team. It must be in place
    // before the sign-in and after the reset.
    await standin.set('team_members', { '101': [] });
    await startSignedInHome(page, standin);
    await openTargets(page);
    // The six cards show that the page has finished drawing. Checked earlier, the missing button
    // could just be one not drawn yet.
    await expect(cards(page)).toHaveCount(6);
    await expect(page.locator(`${TARGET} .more-button`)).toHaveCount(0);
  });
});

test.describe('the segment targets', () => {
  test("the customer menu's Target: chart, 20 rows, 5 more, the loader gone, a chip brings it back", async ({
    page,
    standin,
  }) => {
    await startAt(page, standin, '2026-01-15T10:00:00');
    await openPage(page, 'LeadsDetailPage', { dr_id: 201, dr_type: 1, type: 'Detail' });
    await page.locator('page-leads-detail .more-button').click();
    await page.locator('page-travel-pop-over ion-item', { hasText: 'Target' }).click();
    const segs = page.locator(`${SEGMENTS} [data-segment]`);
    await expect(segs).toHaveCount(20);
    // Dr_id is the dr_id the detail page was opened with, carried over through its menu. Paging
    // starts at row 0 with 20 rows a request.
    expect(await nth(standin, 'AppCustomerNetwork/targetList', 1)).toEqual({
      Mode: 'My',
      Type: 'Primary',
      Month: 1,
      Year: 2026,
      Dr_id: 201,
      limit: 20,
      start: 0,
    });
    await expect(page.locator(`${SEGMENTS} [data-chart="segment-target"][data-drawn="true"]`)).toBeVisible();
    await expect(segs.nth(0)).toContainText(/Required Rate Per Day\s*25\.00/);
    await expect(segs.nth(4)).toContainText(/Required Rate Per Day\s*15\.00/);
    await expect(segs.nth(2)).not.toContainText('Target Status');
    await expect(segs.nth(0)).toContainText('In Progress');

    await scrollToEnd(page, SEGMENTS);
    await expect(segs).toHaveCount(25);
    // The offset is the number of rows already shown: 20 after the first page.
    expect((await nth(standin, 'AppCustomerNetwork/targetList', 2)).start).toBe(20);
    // The second page brought 5 rows of a possible 20, and the loader still stayed. Only the third
    // request, which adds no rows, takes it away.
    await scrollToEnd(page, SEGMENTS);
    await received(standin, 'AppCustomerNetwork/targetList', 3);
    await expect(page.locator(`${SEGMENTS} ion-infinite-scroll`)).toHaveCount(0);

    // A new month starts paging afresh: start is back at 0 and the loader returns, though
    // January's list had run to its end. Without that, a month of more than 20 rows would stop at
    // its first page.
    await page.locator(`${SEGMENTS} [data-chip]`, { hasText: word('December 2025') }).click();
    expect(await nth(standin, 'AppCustomerNetwork/targetList', 4)).toEqual({
      Mode: 'My',
      Type: 'Primary',
      Month: 12,
      Year: 2025,
      Dr_id: 201,
      limit: 20,
      start: 0,
    });
    await expect(page.locator(`${SEGMENTS} ion-infinite-scroll`)).toHaveCount(1);
    await expect(segs.nth(0)).toContainText(word('420'));
    expect(await standin.unknown()).toEqual([]);
  });

  test('a channel partner opening it by name sees no more button and sends no Dr_id', async ({
    page,
    standin,
  }) => {
    await startDayAt(page, standin, new Date('2026-01-15T10:00:00'));
    // The shared start helper does not fit here, as it signs in as the employee and waits for the
    // Target tile on the home.
    await startSignedIn(page, standin, 'DrLogin');
    await openPage(page, 'DistributorSaleTargetPage');
    await expect(page.locator(`${SEGMENTS} [data-segment]`)).toHaveCount(20);
    // The comparison fails on any extra field, so leaving Dr_id out of the expected body is itself
    // the check that it is not sent.
    expect(await nth(standin, 'AppCustomerNetwork/targetList', 1)).toEqual({
      Mode: 'My',
      Type: 'Primary',
      Month: 1,
      Year: 2026,
      limit: 20,
      start: 0,
    });
    await expect(page.locator(`${SEGMENTS} .more-button`)).toHaveCount(0);
  });
});

test.describe('the userwise targets and the party sample', () => {
  test('the top level in lakhs, a row with the arrow drills down, a row without flag ignores taps', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'UserTargetPage', { type: 'primary' });
    const rows = page.locator(`${USERS} [data-row]`);
    await expect(page.locator(`${USERS} ion-title`)).toHaveText('Userwise Target Achievement');
    await expect(rows).toHaveCount(3);
    expect(await nth(standin, 'AppDashboard/getDashboardPrimaryTargetOfSalesUser', 1)).toEqual({ id: '' });
    await expect(rows.nth(0)).toContainText('Suresh Patel');
    await expect(rows.nth(0).locator('[data-badge]')).toHaveText('56.5%');
    await expect(rows.nth(0).locator('[data-achieved]')).toHaveText('₹ 4.2 L');
    await expect(rows.nth(0).locator('[data-target]')).toHaveText('₹ 6 L');
    await expect(rows.nth(0).locator('[data-arrow]')).toHaveCount(1);
    await expect(rows.nth(2).locator('[data-achieved]')).toHaveText('₹ 0 L');
    await expect(rows.nth(1).locator('[data-arrow]')).toHaveCount(0);
    await expect(rows.nth(2).locator('[data-arrow]')).toHaveCount(0);

    // The rows without an arrow are tapped first, while the top level is still on screen. Once the
    // first row has drilled down, the same positions would mean other rows.
    await rows.nth(1).click();
    await rows.nth(2).click();
    await rows.nth(0).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Kiran Rao');
    // The full list of requests proves the dead taps: had either of them asked for anything, there
    // would be more than the first load and the one for 102.
    const asked = await bodies(standin, 'AppDashboard/getDashboardPrimaryTargetOfSalesUser');
    expect(asked).toEqual([{ id: '' }, { id: 102 }]);
  });

  test('the party sample shows ten cards, the last at 39 %', async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'PartyTargetPage');
    const rows = page.locator('page-party-target [data-row]');
    await expect(rows).toHaveCount(10);
    await expect(rows.last().locator('[data-badge]')).toHaveText('39%');
    // Reading a style happens once and does not wait, unlike a locator's own checks, so the read
    // is repeated until the bar has its width.
    await expect
      .poll(() =>
        rows
          .last()
          .locator('[data-fill]')
          .evaluate((el) => (el as HTMLElement).style.width),
      )
      .toBe('39%');
  });
});

test.describe('the monthly target page on a narrow phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test('its three tabs show their labels whole', async ({ page, standin }) => {
    await startAt(page, standin, '2026-01-15T10:00:00');
    await openTargets(page);
    await saveScreen(page, 'target-tabs-390');
    for (const text of ['Partywise Target', 'Direct Sale', 'Visit Target']) {
      const label = tab(page, text).locator('ion-label');
      await expect(label).toBeInViewport();
      // A label counts as clipped if its content is larger than its own box, or if the box sticks
      // out of its button sideways. One pixel of slack absorbs fractional layout: a label starting
      // at 129.5 in a button starting at 130 still passes.
      const clipped = await label.evaluate((el) => {
        const own = el.getBoundingClientRect();
        const button = el.closest('ion-segment-button')!.getBoundingClientRect();
        const cut = el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
        return cut || own.left < button.left - 1 || own.right > button.right + 1;
      });
      // The label is passed as the message, so a failure in the loop names the tab it came from.
      expect(clipped, text).toBe(false);
    }
  });
});

test.describe('the target entry', () => {
  test('primary: two months on the 5th, the merge, the month locked and the type open, "No", then a save back to the targets', async ({
    page,
    standin,
  }) => {
    // The 5th is the last day on which the current month is still offered beside the next one. The
    // secondary test starts on the 6th and finds February alone.
    await startAt(page, standin, '2026-01-05T10:00:00');
    await openTargets(page);
    // The form is opened over the target page, not straight over the home, so that the save at the
    // end has that page to return to.
    await openPage(page, 'AddTargetPage', { salesTargetType: 'Primary', teamId: 101 });
    await expect(page.locator(`${FORM} ion-title`)).toHaveText('Add Primary Target / Projection');
    await page.locator(`${FORM} [data-field="month"] ion-select`).click();
    await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText([
      'January - 2026',
      'February - 2026',
    ]);
    await page.locator('ion-action-sheet button', { hasText: word('January - 2026') }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Picking the type is what loads the customers, so it has to come before the customer picker
    // is opened.
    await chooseInSelect(page, FORM, 'type', 'Distributor');
    expect(await nth(standin, 'AppTravelPlan/getRetailerList', 1)).toEqual({ dr_type: 1, user_id: 101 });

    const add = page.locator(`${FORM} [data-action="add"]`);
    const target = page.locator(`${FORM} [data-field="target"] input`);
    await page.locator(`${FORM} [data-field="customer"]`).click();
    await pickInPicker(page, 'Sharma Electricals');
    // The digit keys alone: a letter, a sign or a point typed is dropped.
    await typeKeys(target, '-2.5e', '25');
    await expect(add).not.toHaveAttribute('aria-disabled', 'true');
    // Zero is refused for a customer's target. The visit counts further down do accept it.
    await target.fill('0');
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    await target.fill('5');
    await expect(add).not.toHaveAttribute('aria-disabled', 'true');
    await add.click();
    // The same customer is added a second time. Rather than making a second line, the amount joins
    // the first: 5 + 3 = 8.
    await page.locator(`${FORM} [data-field="customer"]`).click();
    await pickInPicker(page, 'Sharma Electricals');
    await target.fill('3');
    await add.click();
    await expect(page.locator(`${FORM} [data-line]`)).toHaveCount(1);
    await expect(page.locator(`${FORM} [data-line-target]`)).toHaveText('8');
    await expect(page.locator(`${FORM} [data-field="month"] ion-select`)).toHaveClass(/select-disabled/);
    // Lines may follow under another type, so the type select still opens.
    await expect(page.locator(`${FORM} [data-field="type"] ion-select`)).not.toHaveClass(/select-disabled/);
    // Choosing a type again must not empty the lines already entered.
    await chooseInSelect(page, FORM, 'type', 'Distributor');
    await expect(page.locator(`${FORM} [data-line]`)).toHaveCount(1);

    const save = page.locator(`${FORM} [data-action="save"]`);
    await save.click();
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(page.locator('ion-toast')).toContainText('Your Data is Safe');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Declining sends nothing and keeps the entered line, so Save can be tapped again straight
    // away without filling in the form anew.
    expect(await standin.log('AppTarget/addTarget')).toEqual([]);
    await save.click();
    await expect(page.locator('ion-alert')).toContainText('Are You Sure?');
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    const [saved] = await received(standin, 'AppTarget/addTarget');
    // Each line names its month in words, while the month beside the list is a number. The merged
    // amount goes out as the number 8, not as the text typed into the field.
    expect(saved.body).toEqual({
      data: [
        {
          month: 'January',
          year: 2026,
          dr_id: 201,
          dr_name: 'Sharma Electricals',
          supplier_id: '',
          supplier_name: '',
          target_ton: 8,
        },
      ],
      month: 1,
      year: 2026,
      dr_type: 'Distributor',
    });
    expect(await bodies(standin, 'AppTarget/addTarget')).toHaveLength(1);
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(page.locator(`${TARGET} [data-chip]`)).toHaveCount(5);
  });

  test('two taps on Save ask once, and two on "Yes" send one target', async ({ page, standin }) => {
    await startAt(page, standin, '2026-01-05T10:00:00');
    await openPage(page, 'AddTargetPage', { salesTargetType: 'Primary', teamId: 101 });
    await chooseInSelect(page, FORM, 'month', 'January - 2026');
    await chooseInSelect(page, FORM, 'type', 'Distributor');
    await page.locator(`${FORM} [data-field="customer"]`).click();
    await pickInPicker(page, 'Sharma Electricals');
    await page.locator(`${FORM} [data-field="target"] input`).fill('5');
    await page.locator(`${FORM} [data-action="add"]`).click();
    await expect(page.locator(`${FORM} [data-line]`)).toHaveCount(1);

    // Both steps are tapped twice, the button and the answer. A second question or a second post
    // would show up in the checks that follow, made once the form has closed.
    await tapThroughQuestion(page.locator(`${FORM} [data-action="save"]`), 'Are You Sure?', 'Yes');
    await expect(page.locator(FORM)).toHaveCount(0);
    expect(await standin.log('AppTarget/addTarget')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('secondary: three requests on entry, one month on the 6th, the supplier kept for a listed customer', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin, '2026-01-06T10:00:00');
    await openPage(page, 'AddTargetPage', { salesTargetType: 'Secondary', teamId: 101 });
    await received(standin, 'AppEnquiry/networkList');
    // The customer and supplier lists come from the same path, so two requests are awaited and
    // compared in the order they were sent. The dr_type is a number in one and a string in the
    // other, and the comparison tells these apart.
    const parties = await received(standin, 'AppTravelPlan/getRetailerList', 2);
    expect(parties.map((e) => e.body)).toEqual([
      { dr_type: 3, user_id: 101 },
      { dr_type: '1', user_id: 101, active_tab: 'Active' },
    ]);
    await page.locator(`${FORM} [data-field="month"] ion-select`).click();
    await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText([
      'February - 2026',
    ]);
    await page.locator('ion-action-sheet button', { hasText: word('February - 2026') }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    const target = page.locator(`${FORM} [data-field="target"] input`);
    await page.locator(`${FORM} [data-field="customer"]`).click();
    await pickInPicker(page, 'Saxena Switch Gear');
    await page.locator(`${FORM} [data-field="supplier"]`).click();
    await pickInPicker(page, 'Sharma Electricals');
    await target.fill('5');
    await page.locator(`${FORM} [data-action="add"]`).click();

    // A customer already on a line brings its supplier along and locks that field, so one customer
    // cannot end up with two suppliers. The amounts merge as in the primary form: 5 + 2 = 7.
    await page.locator(`${FORM} [data-field="customer"]`).click();
    await pickInPicker(page, 'Saxena Switch Gear');
    const supplier = page.locator(`${FORM} [data-field="supplier"]`);
    await expect(supplier).toContainText('Sharma Electricals');
    await expect(supplier.locator('ion-item')).toHaveAttribute('aria-disabled', 'true');
    await target.fill('2');
    await page.locator(`${FORM} [data-action="add"]`).click();
    await expect(page.locator(`${FORM} [data-line]`)).toHaveCount(1);
    await expect(page.locator(`${FORM} [data-line]`)).toContainText(
      /Target\s*7\s*Supplied By\s*Sharma Electricals/,
    );

    await page.locator(`${FORM} [data-action="save"]`).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    const [saved] = await received(standin, 'AppTarget/addSecondaryTarget');
    // Compared with the primary save, this goes to another path, carries a target_type and fills
    // in the supplier fields.
    expect(saved.body).toEqual({
      data: [
        {
          month: 'February',
          year: 2026,
          dr_id: 1099,
          dr_name: 'Saxena Switch Gear',
          supplier_id: 201,
          supplier_name: 'Sharma Electricals',
          target_ton: 7,
        },
      ],
      target_type: 'order',
      month: 2,
      year: 2026,
      dr_type: 'Dealer',
    });
    // Opened over the home, the save closes the form alone.
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(page.locator('page-dashboard')).toBeVisible();
  });

  test('visit: Save waits for five whole counts and posts the form as it stands', async ({
    page,
    standin,
  }) => {
    await startAt(page, standin, '2026-01-05T10:00:00');
    await openPage(page, 'AddTargetPage', { salesTargetType: 'Visit', teamId: 101 });
    await chooseInSelect(page, FORM, 'month', 'January - 2026');
    const save = page.locator(`${FORM} [data-action="save"]`);
    // The keys serve twice: they find the fields in the form, and they are spread into the
    // expected body at the end. The values are strings because the form posts its counts as text.
    // The 0 shows that an empty-handed count is still a valid one.
    const counts = { lead: '4', jorvane: '0', ambassador: '2', oem: '1', builder: '3' };
    for (const [key, value] of Object.entries(counts))
      await page.locator(`${FORM} [data-field="${key}"] input`).fill(value);
    const builder = page.locator(`${FORM} [data-field="builder"] input`);
    // Each count takes the digit keys alone.
    for (const [typed, holds] of [
      ['3x', '3'],
      ['-5', '5'],
      ['1e2', '12'],
      ['2.5', '25'],
    ]) {
      // Keys are typed one at a time here, so the field can drop the wrong ones: "1e2" leaves 12,
      // not 100. What remains is a whole number, so Save stays open.
      await typeKeys(builder, typed, holds);
      await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    }
    // Pasted, a count that is no whole number holds Save back.
    for (const pasted of ['2.5', '-5']) {
      // Filling sets the whole value at once and gets past the key filter, so here the form's own
      // check has to catch the bad count.
      await builder.fill(pasted);
      await expect(save).toHaveAttribute('aria-disabled', 'true');
    }
    // The count goes back to 3 so that Save opens again and the posted body matches the counts
    // above.
    await builder.fill('3');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await save.click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    const [saved] = await received(standin, 'AppTarget/addVisitTarget');
    // Here data is one object instead of a list of lines, and its month is the whole chosen option
    // with name, number and year.
    expect(saved.body).toEqual({
      data: { month: { name: 'January', month: 1, year: 2026 }, year: 2026, ...counts },
      month: 1,
      year: 2026,
    });
    await expect(page.locator(FORM)).toHaveCount(0);
  });
});

test.describe('targets after a sign-in through the screens', () => {
  test('Team Target asks for the members under the signed-in employee', async ({ page, standin }) => {
    // The other tests start from a prepared sign-in; this one goes through the sign-in screens, so
    // the employee's id has to come from what those screens stored. The day is left alone, since
    // five chips are shown whatever the month.
    const home = await signInThroughScreens(page, 'Employee');
    await home.locator('[data-tile="Target"]').click();
    await expect(page.locator(`${TARGET} [data-chip]`)).toHaveCount(5);
    await chooseMode(page, TARGET, 'Team Target');
    expect(await nth(standin, 'AppTarget/getAsm', 1)).toEqual({ user_id: 101, type: 'Primary' });
  });
});
