/*
 * Takes a sales employee from the dashboard tiles through construction sites and the quotations
 * and orders raised for them, checking both the screen and the bodies the standin received. Small
 * helpers do the steps that recur: open a tile, pick from a search list, fill the site form, add
 * an item. What one step saves is looked for in the next, so the order inside a journey matters.
 * Where a request must not be sent, the tests wait for the app to settle, or for a page to close,
 * before they count. Timing rules are checked by pausing the page's clock and moving it by hand.
 */
import { Locator, Page } from '@playwright/test';
import {
  bodies,
  expect,
  pressBack,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  test,
  timePasses,
} from './support/fixtures';
import { tapInSight } from './support/layout';
import { scrollToEnd } from './support/lists';
import { testPicture } from './support/photo';
import { Standin } from './support/standin';
import { tapThroughQuestion } from './support/taps';
import { seeToast } from './support/answers';
import { typeKeys } from './support/keys';
import { answerAlert, chooseInSelect, pickIn, shownValue, toast, word, selectNamed } from './support/choices';
import { signInThroughScreens } from './support/sign-in';
import { unansweredSave } from './support/unanswered';
import { fillIn } from './support/typing';

const LIST = 'page-site-project-list';
const FORM = 'page-add-site';
const DETAIL = 'page-site-project-detail';
/**
 * The three order pages serve quotations and site orders alike; the tile that opens the list
 * decides which of the two is shown.
 */
const RECORDS = 'page-site-order-list';
const RECORD = 'page-site-order-detail';
const ENTRY = 'page-site-add-order';

/**
 * Looked up from the page and not from a form, because the one modal serves the pickers for sites,
 * distributors, dealers, members and items.
 */
const picker = (page: Page) => page.locator('app-search-picker-modal');

const typeInto = (page: Page, scope: string, name: string, value: string) =>
  fillIn(page.locator(`${scope} [name="${name}"]`), value);

const pickFrom = (page: Page, field: Locator, text: string) => pickIn(field.locator('ion-item'), text);

/**
 * The name is matched from start to end, as a plain "Site" would also find the "Site Order" tile.
 * It goes into the pattern unescaped, so it must not contain characters special to regular
 * expressions.
 */
async function tile(page: Page, name: string): Promise<void> {
  await page
    .locator('page-dashboard [data-block="site"] .tile')
    .filter({ has: page.locator('span', { hasText: new RegExp(`^${name}$`) }) })
    .click();
}

/** How far a text starts from the screen's left edge, px. */
const textInset = (text: Locator) =>
  text.evaluate((el) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft));

/**
 * Begins with a session already in place. Only the last group of this file passes through the
 * sign-in screens.
 */
async function asEmployee(page: Page, standin: Standin): Promise<void> {
  await startSignedIn(page, standin, 'Employee');
}

test.describe('the site list', () => {
  test('pages by stage, reloads for a search, a date and a member, and pages again on another stage', async ({
    page,
    standin,
  }) => {
    await asEmployee(page, standin);
    await tile(page, 'Site');
    const list = page.locator(LIST);
    await expect(list.locator('.tab.active')).toHaveText('Open 30');
    await expect(list.locator('.tab', { hasText: 'Win' })).toHaveText('Win 3');
    // The tab promises 30 sites and a page holds 20, so the remaining 10 come only after the first
    // scroll to the end.
    await expect(list.locator('.site-row')).toHaveCount(20);
    await scrollToEnd(page, LIST);
    await expect(list.locator('.site-row')).toHaveCount(30);
    // The end of "Open": an empty page.
    await scrollToEnd(page, LIST);
    // Two requests brought the 30 rows, and the third found nothing more. That empty answer is
    // what ends the paging, and the element that triggers further loading is then removed.
    await expect.poll(async () => (await bodies(standin, 'AppEnquiry/getSiteList')).length).toBe(3);
    await expect(list.locator('app-list-end ion-infinite-scroll')).toHaveCount(0);
    const first = (await bodies(standin, 'AppEnquiry/getSiteList'))[0];
    expect(first).toEqual({
      type: 'Open',
      Mode: 'My',
      filter: { subtype: 'Pending', sort: '' },
      status: '',
      limit: 20,
      start: 0,
    });

    // Another stage pages again: its three rows leave the end in sight, so it asks its next page by itself.
    await list.locator('.tab', { hasText: 'Win' }).click();
    await expect(list.locator('.site-row')).toHaveCount(3);
    // The second start is 3, the number of rows already shown, and not 20, the size of a page.
    await expect
      .poll(async () =>
        (await bodies(standin, 'AppEnquiry/getSiteList')).filter((b) => b.type === 'Win').map((b) => b.start),
      )
      .toEqual([0, 3]);

    await list.locator('.tab', { hasText: 'Open' }).click();
    await list.locator('ion-searchbar input').fill('green');
    await list.locator('ion-searchbar input').press('Enter');
    await expect(list.locator('.site-row')).toHaveCount(1);
    await expect(list.locator('.site-row')).toContainText('Green Valley Residency');
    // The field takes the ISO form, which is also what the request carries; the screen shows the
    // same day as "28 Dec 2026".
    await list.locator('input[name="date"]').fill('2026-12-28');
    await expect(list.locator('.chosen-date')).toHaveText('28 Dec 2026');
    // Only the form of the latest allowed date is checked, since its value may change with the day
    // of the run.
    await expect(list.locator('input[name="date"]')).toHaveAttribute('max', /^\d{4}-\d{2}-\d{2}$/);

    await list.locator('.more-button').click();
    await page.locator('ion-popover').getByText('Team Site/Project').click();
    await expect(list.locator('ion-title')).toHaveText("Team's Site/Project");
    // The date and the search are taken off first, so that the team's three sites all show and the
    // choice of a member can be seen to narrow them to one.
    await list.locator('.clear-date').click();
    await list.locator('ion-searchbar input').fill('');
    await list.locator('ion-searchbar input').press('Enter');
    await expect(list.locator('.site-row')).toHaveCount(3);
    await pickFrom(page, list.locator('.team-member'), 'Neha Singh');
    await expect(list.locator('.site-row')).toHaveCount(1);
    await expect(list.locator('.site-row')).toContainText('Singh Enclave');

    await list.locator('.more-button').click();
    await page.locator('ion-popover').getByText('My Site/Project').click();
    await expect(list.locator('ion-title')).toHaveText('Site/project');
    // The last entry of the log is examined below, so the reload caused by going back to My mode
    // has to be in it first.
    await requestsSettled(page);
    const sent = await bodies(standin, 'AppEnquiry/getSiteList');
    // The log covers the whole journey, so the request of interest is found by what it carries.
    // The counts of reloads in between do not matter.
    const withDate = sent.find((b) => b.filter.date === '2026-12-28');
    expect(withDate).toMatchObject({ Master_Search: 'green', Mode: 'My' });
    // The member appears twice in one request, as User_id at the top and as team_id with the name
    // inside the filter.
    const member = sent.find((b) => b.User_id === 103 && b.Mode === 'Team');
    expect(member?.filter).toMatchObject({ team_id: 103, team: 'Neha Singh', date: '' });
    // Back in My mode the member is still sent; the popover hands back no sort.
    expect(sent.at(-1)).toMatchObject({ Mode: 'My', User_id: 103, filter: { team_id: 103 } });
    expect(sent.at(-1).filter).not.toHaveProperty('sort');
  });

  test(
    'a first page that fills the screen asks for no further page until the user scrolls',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      await asEmployee(page, standin);
      await tile(page, 'Site');
      await expect(page.locator(LIST).locator('.site-row')).toHaveCount(20);
      // Three seconds are let go by so that a further page asked for without a scroll would have
      // time to appear in the log. The comparison with a one-element list then fails on any second
      // request.
      await timePasses(page, 3000);
      expect(await bodies(standin, 'AppEnquiry/getSiteList')).toEqual([
        expect.objectContaining({ start: 0 }),
      ]);
    },
  );

  test('a list that times out shows the time-out alert', async ({ page, standin }) => {
    // Armed before the app opens the list, so it meets the first request. The alert can come only
    // if the app gives up before the 6,000 ms are over, and the fault is spent after that one use.
    await standin.fault({ path: 'AppEnquiry/getSiteList', kind: 'delay', ms: 6000, times: 1 });
    await asEmployee(page, standin);
    await tile(page, 'Site');
    await expect(page.locator('ion-alert')).toContainText('Internet Speed Timeout Error, Please Try Again.');
  });
});

/**
 * Fills what the form marks as required, but leaves the distributor to the caller, without whom
 * the form will not save.
 */
async function fillSite(page: Page): Promise<void> {
  await chooseInSelect(page, FORM, 'type', 'Commercial');
  await chooseInSelect(page, FORM, 'priority', 'Warm');
  await typeInto(page, FORM, 'ownerName', 'skyline towers');
  await typeInto(page, FORM, 'ownerMobile', '9812312312');
  await typeInto(page, FORM, 'address', '5, Ring Road');
  await typeInto(page, FORM, 'pincode', '226010');
  // State, district and city are never typed: the pincode 226010 brings them in. Waiting for the
  // three here keeps a caller from pressing Save before they have arrived.
  await expect(shownValue(page.locator(`${FORM} ion-select[name="state"]`))).toHaveText('UTTAR PRADESH');
  await expect(shownValue(page.locator(`${FORM} ion-select[name="district"]`))).toHaveText('LUCKNOW');
  // Ionic can place a copy of an input beside the real one while the keyboard is handled. Without
  // the exclusion the locator could match two elements, and Playwright would refuse to choose.
  await expect(page.locator(`${FORM} ion-input[name="city"] input:not(.cloned-input)`)).toHaveValue(
    'Lucknow',
  );
}

test.describe('the site form', () => {
  test('checks its fields, searches distributors from two letters, and saves a site the list then shows @moves-time', async ({
    page,
    standin,
  }) => {
    await asEmployee(page, standin);
    await tile(page, 'Site');
    await page.locator(`${LIST} .add-site`).click();
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText('Add New Site/Project');
    await form.locator('.save-site').click();
    // Nine errors stand for the nine values fillSite provides: six entered by hand and three that
    // follow from the pincode.
    await expect(form.locator('.field-error')).toHaveCount(9);
    await expect(form.locator('.field-error').first()).toHaveText('Field is Required');
    await fillSite(page);
    await expect(form.locator('.field-error')).toHaveCount(0);
    await form.locator('.save-site').click();
    // A missing distributor is told by a toast and not beside a field, so it comes up only when
    // the other fields are in order. Nothing may have been sent by then.
    await expect(toast(page, 'Channel Distributor is required')).toBeVisible();
    expect(await bodies(standin, 'AppEnquiry/addSite')).toEqual([]);

    // One letter asks nothing; two ask once, 500 ms after the last key.
    await form.locator('.distributor-picker ion-item').click();
    await expect(picker(page)).toBeVisible();
    // Opening the picker may load rows of its own. The count is taken after that has settled, and
    // the later counts are measured from it.
    await requestsSettled(page);
    const before = (await bodies(standin, 'AppOrder/followupCustomer')).length;
    const now = await page.evaluate(() => Date.now());
    // The pause must lie ahead of the page's time, which keeps moving while the call is on its
    // way; a moment already past would be refused.
    await page.clock.pauseAt(now + 1000);
    await picker(page).locator('ion-searchbar input').fill('s');
    // A full second is twice the waiting time of the search, so a request for the single letter
    // would have gone out by now.
    await page.clock.runFor(1000);
    await requestsSettled(page);
    expect((await bodies(standin, 'AppOrder/followupCustomer')).length).toBe(before);
    await picker(page).locator('ion-searchbar input').fill('sh');
    // One millisecond short of the 500, nothing may be asked. The single millisecond run after the
    // check makes the 500 and releases exactly one search.
    await page.clock.runFor(499);
    await requestsSettled(page);
    expect((await bodies(standin, 'AppOrder/followupCustomer')).length).toBe(before);
    await page.clock.runFor(1);
    await received(standin, 'AppOrder/followupCustomer', before + 1);
    // From here on the page needs its time back, because the pickers and alerts that follow rely
    // on a running clock.
    await page.clock.resume();
    expect((await bodies(standin, 'AppOrder/followupCustomer')).at(-1)).toEqual({ dr_type: 1, search: 'sh' });
    await picker(page).locator('.picker-rows ion-item', { hasText: 'Sharma Electricals' }).click();
    await expect(picker(page)).toHaveCount(0);
    await pickFrom(page, form.locator('.dealer-picker'), 'Saxena Switch Gear');

    // A photo from the camera (the file input of a browser).
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was begun before this tap. Begun afterwards, it could miss the
    // event.
    await form.locator('.add-photo').click();
    await (await chooser).setFiles(testPicture());
    await expect(form.locator('.new-photo')).toHaveCount(1);

    // A refusal keeps the form as it was.
    await standin.fault({
      path: 'AppEnquiry/addSite',
      kind: 'refuse',
      statusMsg: 'Site already exists',
      times: 1,
    });
    // This save meets the refusal armed above and uses it up, so a later save gets a normal
    // answer.
    await form.locator('.save-site').click();
    await answerAlert(page, 'You want to save this site', 'Yes');
    await expect(toast(page, 'Site already exists')).toBeVisible();
    await expect(form.locator('ion-input[name="ownerName"] input:not(.cloned-input)')).toHaveValue(
      'skyline towers',
    );

    await form.locator('.save-site').click();
    await answerAlert(page, 'You want to save this site', 'No');
    // The one request is the refused one, which the log keeps as well. Answering "No" must not add
    // another.
    expect(await bodies(standin, 'AppEnquiry/addSite')).toHaveLength(1);
    await form.locator('.save-site').click();
    await answerAlert(page, 'You want to save this site', 'Yes');
    await expect(page.locator(FORM)).toHaveCount(0);
    // The last entry is the accepted save, as the refused one comes before it.
    const saved = (await bodies(standin, 'AppEnquiry/addSite')).at(-1);
    // Parties picked in the form are sent with number ids, 201 and 1099, along with the names
    // shown in the picker.
    expect(saved.data).toMatchObject({
      type: 'Commercial',
      priority: 'Warm',
      ownerName: 'skyline towers',
      pincode: '226010',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
      assigned_to_distributor_id: 201,
      assigned_to_distributor_name: 'Sharma Electricals',
      assigned_to_distributor_mobile: '9000000002',
      assigned_to_dealer_id: 1099,
      assigned_to_dealer_name: 'Saxena Switch Gear',
    });
    expect(saved.data.image_data).toHaveLength(1);
    expect(saved.data.image_data[0]).toMatch(/^data:image\/jpeg;base64,/);
    // Text filters of this kind ignore case, so the row is found however the list writes the name.
    // The request above kept it as typed, in small letters.
    await expect(page.locator(`${LIST} .site-row`, { hasText: 'Skyline Towers' })).toBeVisible();
  });
});

/**
 * Starts from the dashboard and returns once the detail shows the name, so the callers can act on
 * a loaded page.
 */
async function openSite(page: Page, name: string): Promise<void> {
  await tile(page, 'Site');
  await page.locator(`${LIST} .site-row`, { hasText: name }).click();
  await expect(page.locator(`${DETAIL} .site-name`)).toHaveText(name);
}

test.describe('the site detail', () => {
  test('takes a remark, loses a photo, edits untouched, lists visits and closes as Win', async ({
    page,
    standin,
  }) => {
    await asEmployee(page, standin);
    await openSite(page, 'Green Valley Residency');
    const detail = page.locator(DETAIL);
    await expect(detail.locator('.site-photo')).toHaveCount(2);
    // The day's visits are asked for the user's local day.
    const today = await page.evaluate(() => {
      // Built from the local parts of the date, because toISOString gives the day in UTC. At 03:00
      // in India that is still the day before. getMonth counts from 0, hence the 1 added.
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The day is part of the request's path and not of its body, so waiting for the path checks
    // the date as well.
    await received(standin, `AppCheckin/getCheckinList/${today}`);

    await detail.locator('.send-remark').click();
    await expect(toast(page, 'remarks is required')).toBeVisible();
    await detail.locator('.remark-box input').fill('Slab casting done');
    await detail.locator('.send-remark').click();
    // A new remark goes to the top of the log, with the name of the signed-in user beside it.
    await expect(detail.locator('.log-entry').first()).toContainText('Slab casting done');
    await expect(detail.locator('.log-entry').first()).toContainText('(Ravi Kumar)');

    await detail.locator('.site-photo').first().locator('.remove').click();
    await answerAlert(page, 'You want to delete it', 'Yes');
    await expect(detail.locator('.site-photo')).toHaveCount(1);
    // Comparing the whole list shows that one deletion was sent, and for the first photo only.
    expect(await bodies(standin, 'AppEnquiry/deleteSiteImage')).toEqual([{ id: 1 }]);

    // An untouched edit sends back the stored parties.
    await detail.locator('.edit-site').click();
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText('Edit Site/Project');
    await expect(form.locator('.distributor-picker')).toContainText('Navdeep Sales Corporation');
    // An edit offers no way to add a photo, and in keeping with that the saved body below has no
    // image_data at all.
    await expect(form.locator('.add-photo')).toHaveCount(0);
    await form.locator('.save-site').click();
    await answerAlert(page, 'You want to save this site', 'Yes');
    await expect(page.locator(FORM)).toHaveCount(0);
    const [edit] = await bodies(standin, 'AppEnquiry/addSite');
    // The stored parties come back with their ids as text, "1006" and "1101", while parties picked
    // in the form are sent with numbers. An edit must pass on what was stored without the user
    // having to pick again.
    expect(edit.data).toMatchObject({
      id: 1,
      assigned_to_distributor_id: '1006',
      assigned_to_distributor_name: 'Navdeep Sales Corporation',
      assigned_to_dealer_id: '1101',
      assigned_to_dealer_name: 'Anand Light House',
    });
    expect(edit.data).not.toHaveProperty('image_data');

    await detail.locator('.checkin-list').click();
    await expect(page.locator('page-checkin-list')).toBeVisible();
    const [visits] = await received(standin, 'AppCustomerNetwork/checkinList');
    // For this request the site's own id goes out as dr_id.
    expect(visits.body).toMatchObject({ dr_id: 1 });
    await page.locator('page-checkin-list ion-back-button').click();
    // The visits page has to be gone before the next tap, or the tap could land while it is still
    // sliding away.
    await expect(page.locator('page-checkin-list')).toHaveCount(0);

    await detail.locator('.change-status').click();
    // The same modal changes a site's stage here and approves or rejects quotations and orders
    // further down. The field it offers differs: lead_status here, status there.
    const modal = page.locator('page-expense-status-modal');
    await expect(modal).toBeVisible();
    await chooseInSelect(page, 'page-expense-status-modal', 'lead_status', 'Win');
    await tapInSight(modal.locator('.update-button'));
    await answerAlert(page, 'Are you sure ?', 'Yes');
    await expect(modal).toHaveCount(0);
    await expect(detail.locator('.stage')).toContainText('Win');
    // A won site is closed to changes: the edit button, the status button and the remark box all
    // disappear with the new stage.
    await expect(detail.locator('.edit-site')).toHaveCount(0);
    await expect(detail.locator('.change-status')).toHaveCount(0);
    await expect(detail.locator('.remark-box')).toHaveCount(0);
    expect((await bodies(standin, 'AppEnquiry/siteStageChange'))[0]).toMatchObject({
      dr_id: 1,
      lead_status: 'Win',
    });
  });
});

/**
 * Picks an item, types its numbers and taps the add button. It does not check that a line was
 * added, because some callers expect a refusal; the caller has to look at the cart or at the
 * toast.
 */
async function addItem(page: Page, name: string, qty: string, discount?: string): Promise<void> {
  const entry = page.locator(ENTRY);
  await pickFrom(page, entry.locator('.item-picker'), name);
  // The button comes only once the chosen item's details are in, so waiting for it keeps the
  // numbers from being typed too early.
  await expect(entry.locator('.add-to-list')).toBeVisible();
  const field = (n: string) => entry.locator(`ion-input[name="${n}"] input:not(.cloned-input)`);
  // Without a discount argument the field is left untouched, whatever it holds.
  if (discount !== undefined) await typeKeys(field('project_discount'), discount);
  await typeKeys(field('qty'), qty);
  await entry.locator('.add-to-list').click();
}

test.describe('site quotations', () => {
  test('a quotation priced, merged, held to the limit and saved; the list shows it under Pending', async ({
    page,
    standin,
  }) => {
    await asEmployee(page, standin);
    await tile(page, 'Quotation');
    const records = page.locator(RECORDS);
    await expect(records.locator('.tab.active')).toContainText(word('Pending 2'));
    await expect(records.locator('.order-card')).toHaveCount(2);
    await records.locator('.add-order').click();
    const entry = page.locator(ENTRY);
    await expect(entry.locator('ion-title')).toHaveText('Add Quotation');
    await pickFrom(page, entry.locator('.site-picker'), 'Green Valley Residency');
    // The distributor is not chosen here but follows from the site, and it is the one the site's
    // own edit form shows.
    await expect(entry.locator('.channel-distributor')).toHaveText('Navdeep Sales Corporation');
    await chooseInSelect(page, ENTRY, 'segment', 'switches');

    // A second page of items shows the codes.
    await entry.locator('.item-picker ion-item').click();
    const rows = picker(page).locator('.picker-rows ion-item');
    // The pattern covers the whole text, so a code in front of the name would fail it. After the
    // second page has loaded, the same row must read "ZS-16 Modular Switch 16A".
    await expect(rows.nth(1)).toHaveText(/^\s*Modular Switch 16A\s*$/);
    await scrollToEnd(page, 'app-search-picker-modal');
    await expect(picker(page).locator('.picker-rows')).toContainText(word('SSP-22 Site Switch Plate 22'));
    await expect(rows.nth(1)).toHaveText(/^\s*ZS-16 Modular Switch 16A\s*$/);
    await picker(page).locator('[aria-label="Close"]').click();
    const items = await bodies(standin, 'AppOrder/segmentItems');
    // Two requests of 20 items each, the second starting where the first ended. Closing the picker
    // without a choice adds no third.
    expect(items.map((b) => b.filter.start)).toEqual([0, 20]);
    expect(items[0].filter).toEqual({
      start: 0,
      limit: 20,
      segment: 'switches',
      order_type: 'primary',
      search: '',
    });

    // A discount of 12 is over this item's limit of 10 and the line is refused. The quantity 2
    // stays in its field, so correcting the discount and tapping again is enough.
    await addItem(page, 'Site Switch Plate 01', '2', '12');
    await expect(toast(page, "Discount can't be greater than10")).toBeVisible();
    await typeInto(page, ENTRY, 'project_discount', '10');
    await entry.locator('.add-to-list').click();
    await expect(entry.locator('.cart-line')).toHaveCount(1);
    // Adding the same item again raises the quantity of its line from 2 to 5 and makes no second
    // line. The total below shows that the 10 % applies to all five pieces, although no discount
    // was typed this time.
    await addItem(page, 'Site Switch Plate 01', '3');
    await expect(entry.locator('.cart-line')).toHaveCount(1);
    await expect(entry.locator('.line-qty')).toHaveText('5');
    // 5 × (100 − 10 %) = 450, GST 18 %: 531.
    await expect(entry.locator('.line-net')).toHaveText('₹ 531.00');
    await expect(entry.locator('.total-qty')).toHaveText('5');

    // Above two crore the save stops at the limit.
    await addItem(page, 'Site Switch Plate 03', '200000');
    await entry.locator('.save-order').click();
    await expect(page.locator('ion-alert')).toContainText('Maximum order value is 2 Cr. !');
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    // Index 1 is the second line, the one with the large quantity. Removing it brings the
    // quotation back under the limit with its 531 intact.
    await entry.locator('.delete-line').nth(1).click();
    await answerAlert(page, 'Your Want To Delete This Item', 'Yes');
    await expect(entry.locator('.cart-line')).toHaveCount(1);

    // Back with lines asks; "No" keeps them.
    await entry.locator('.back').click();
    await answerAlert(page, 'Back to quotation', 'No');
    await expect(toast(page, 'Your Data is Safe')).toBeVisible();

    await entry.locator('.save-order').click();
    await answerAlert(page, 'You want to submit this quotation ?', 'Confirm');
    await expect(page.locator(ENTRY)).toHaveCount(0);
    const [save] = await bodies(standin, 'AppEnquiry/quotationAdd');
    // The order of the two parts is checked along with their names, since Object.keys keeps the
    // order in which they were sent.
    expect(Object.keys(save)).toEqual(['cart_data', 'user_data']);
    expect(save.cart_data).toEqual([
      expect.objectContaining({
        product_id: 7901,
        qty: 5,
        discount_percent: 10,
        net_price: expect.closeTo(531, 6),
      }),
    ]);
    expect(save.user_data).toMatchObject({ order_status: 'Pending', site_id: 1, orderId: '' });
    // Compared to six decimals because the price is the result of multiplying fractions, which
    // floating-point numbers may not hold exactly.
    expect(save.user_data.net_price).toBeCloseTo(531, 6);
    // The list opened with two cards, and the new quotation makes a third, placed first.
    await expect(records.locator('.order-card')).toHaveCount(3);
    await expect(records.locator('.order-card').first()).toContainText('Green Valley Residency');
  });

  test('a quantity or a discount of "-5" or "1e23" adds no line; a good line is saved with the numbers read', async ({
    page,
    standin,
  }) => {
    await asEmployee(page, standin);
    await tile(page, 'Quotation');
    await page.locator(`${RECORDS} .add-order`).click();
    const entry = page.locator(ENTRY);
    await pickFrom(page, entry.locator('.site-picker'), 'Green Valley Residency');
    await chooseInSelect(page, ENTRY, 'segment', 'switches');
    // The four cases run in one open form, and addItem picks the item anew each time. The text
    // 1e23 is a valid number to JavaScript, so a plain conversion would let it through; here it
    // has to count as no usable entry. A negative quantity has a message of its own.
    for (const [qty, discount, message] of [
      ['-5', '', 'Qty should be greater than zero.'],
      ['1e23', '', 'Qty required'],
      ['2', '-5', 'Enter a valid discount'],
      ['2', '1e23', 'Enter a valid discount'],
    ]) {
      await addItem(page, 'Site Switch Plate 01', qty, discount);
      await seeToast(page, message);
      // Checked after every refusal, so a line that slipped in is caught in the case that caused
      // it.
      await expect(entry.locator('.cart-line')).toHaveCount(0);
    }
    await addItem(page, 'Site Switch Plate 01', '2', '5');
    await entry.locator('.save-order').click();
    await answerAlert(page, 'You want to submit this quotation ?', 'Confirm');
    await received(standin, 'AppEnquiry/quotationAdd');
    // Waiting for one save and then for the app to settle gives a second save time to show up
    // before the saves are counted.
    await requestsSettled(page);
    const saves = await bodies(standin, 'AppEnquiry/quotationAdd');
    expect(saves).toHaveLength(1);
    expect(saves[0].cart_data).toEqual([
      expect.objectContaining({ product_id: 7901, qty: 2, discount_percent: 5 }),
    ]);
  });

  test.describe('on the narrowest phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });
    test("a pending quotation's items are edited, and a manager approves it", async ({ page, standin }) => {
      await asEmployee(page, standin);
      await tile(page, 'Quotation');
      await page.locator(`${RECORDS} .order-card`, { hasText: word('SQ-19002') }).click();
      const record = page.locator(RECORD);
      await expect(record.locator('.record-no')).toHaveText('SQ-19002');
      // The detail has slid in over the list.
      await expect(page.locator(RECORDS)).toHaveClass(/ion-page-hidden/);
      await saveScreen(page, 'site-quotation-detail');
      // The party's lines, the heading and the addresses keep off the screen's edge, as the table does.
      for (const text of ['Created By Name', 'Quotation Details', 'Shipping Address', 'Billing Address'])
        expect(await textInset(record.getByText(text)), text).toBeGreaterThanOrEqual(12);
      // So do the buttons, as the order desk's do; the call button stands at the party row's end.
      const edge = 390 - 12;
      // On a screen 390 px wide a margin of 12 leaves the span from 12 to 378. Both ends of each
      // button are checked, so one that is too wide fails as surely as one that is shifted.
      for (const button of ['.edit-items', '.change-status']) {
        const box = (await record.locator(button).boundingBox())!;
        expect(box.x, button).toBeGreaterThanOrEqual(12);
        expect(box.x + box.width, button).toBeLessThanOrEqual(edge);
      }
      // The right end of the call button has to fall between 374 and 378: off the screen's edge,
      // but no more than 4 px short of the margin.
      const call = (await record.locator('.party [aria-label="call"]').boundingBox())!;
      expect(call.x + call.width).toBeLessThanOrEqual(edge);
      expect(call.x + call.width).toBeGreaterThanOrEqual(edge - 4);
      await record.locator('.edit-items').click();
      const entry = page.locator(ENTRY);
      await expect(entry.locator('ion-title')).toHaveText('Edit Quotation');
      await expect(entry.locator('.cart-line')).toHaveCount(2);
      await entry.locator('.delete-line').nth(1).click();
      await answerAlert(page, 'Your Want To Delete This Item', 'Yes');
      await entry.locator('.save-order').click();
      await answerAlert(page, 'You want to submit this quotation ?', 'Confirm');
      await expect(page.locator(ENTRY)).toHaveCount(0);
      // Changed items of an existing quotation go to another path than a new one, and the record's
      // number is sent twice, as id and as orderId.
      const [save] = await bodies(standin, 'AppEnquiry/quotationAddItem');
      expect(save.user_data).toMatchObject({ id: 19002, orderId: 19002 });
      expect(save.cart_data).toHaveLength(1);

      await record.locator('.change-status').click();
      const modal = page.locator('page-expense-status-modal');
      await chooseInSelect(page, 'page-expense-status-modal', 'status', 'Approved');
      await tapInSight(modal.locator('.update-button'));
      await answerAlert(page, 'Are you sure ?', 'Yes');
      await expect(modal).toHaveCount(0);
      await expect(record.locator('.senior-status')).toHaveText('Approved');
      await expect(record.locator('.change-status')).toHaveCount(0);
      const [approval] = await bodies(standin, 'AppEnquiry/quotationSeniorApproval');
      expect(approval).toMatchObject({ id: 19002, status: 'Approved' });
      // The approval carries the lines along. One is left after the deletion above, so the record
      // must have taken in the edit before it was approved.
      expect(approval.cart_data).toHaveLength(1);
    });
  });

  test('without a team the pending record offers no Change Status', async ({ page, standin }) => {
    // Emptied before the session starts, so the app never sees a team for employee 101.
    await standin.merge('team_members', { '101': [] });
    await asEmployee(page, standin);
    await tile(page, 'Quotation');
    await page.locator(`${RECORDS} .order-card`, { hasText: word('SQ-19002') }).click();
    // The record must be loaded before the missing button means anything; an empty page would have
    // no Change Status either.
    await expect(page.locator(`${RECORD} .edit-items`)).toBeVisible();
    await expect(page.locator(`${RECORD} .change-status`)).toHaveCount(0);
    // The menu for switching between one's own records and the team's goes as well.
    await expect(page.locator(`${RECORDS} .more-button`)).toHaveCount(0);
  });
});

test.describe('site orders', () => {
  /** The site order list as a sales employee opens it: the one approved order. */
  async function openOrders(page: Page, standin: Standin): Promise<Locator> {
    // The list opens on the Approved tab, which holds one order. Tests that need a pending one
    // have to change the tab themselves.
    await asEmployee(page, standin);
    await tile(page, 'Site Order');
    const records = page.locator(RECORDS);
    await expect(records.locator('.order-card')).toHaveCount(1);
    return records;
  }

  test("a manager's rejection of a pending order sends the order's id, lines and reason", async ({
    page,
    standin,
  }) => {
    const records = await openOrders(page, standin);
    await records.locator('.tab', { hasText: 'Pending' }).click();
    await records.locator('.order-card', { hasText: 'SO-19101' }).click();
    const record = page.locator(RECORD);
    await expect(record.locator('.record-no')).toHaveText('SO-19101');
    await record.locator('.change-status').click();
    const modal = page.locator('page-expense-status-modal');
    await chooseInSelect(page, 'page-expense-status-modal', 'status', 'Reject');
    await modal.locator('[name="reason"] textarea').fill('Rates have changed');
    await tapInSight(modal.locator('.update-button'));
    await answerAlert(page, 'Are you sure ?', 'Yes');
    await expect(modal).toHaveCount(0);
    const [sent] = await received(standin, 'AppEnquiry/quotationSeniorApproval');
    expect(sent.body).toMatchObject({ id: 19101, status: 'Reject', reason: 'Rates have changed' });
    // Sorted before comparing, because only the set of fields is fixed here and not their order. A
    // further field would fail the check.
    expect(Object.keys(sent.body).sort()).toEqual(['cart_data', 'id', 'reason', 'status']);
    expect(sent.body.cart_data.length).toBeGreaterThan(0);
  });

  test('the hardware back button asks as the header does before an order with lines is left', async ({
    page,
    standin,
  }) => {
    const records = await openOrders(page, standin);
    await records.locator('.add-order').click();
    const entry = page.locator(ENTRY);
    await pickFrom(page, entry.locator('.site-picker'), 'Green Valley Residency');
    await chooseInSelect(page, ENTRY, 'quotation_id', 'SQ-19001');
    // The two lines come with the quotation. They are what makes leaving the form a question.
    await expect(entry.locator('.cart-line')).toHaveCount(2);

    await pressBack(page);
    await answerAlert(page, 'Back to order', 'No');
    await expect(toast(page, 'Your Data is Safe')).toBeVisible();
    await expect(entry.locator('.cart-line')).toHaveCount(2);
    await pressBack(page);
    await answerAlert(page, 'Back to order', 'Yes');
    await expect(page.locator(ENTRY)).toHaveCount(0);
    await expect(records).toBeVisible();
    // Leaving with "Yes" drops the lines without sending anything.
    expect(await bodies(standin, 'AppEnquiry/primaryOrdersAdd')).toEqual([]);

    // With an empty cart the back button leaves at once.
    await records.locator('.add-order').click();
    await expect(page.locator(ENTRY)).toBeVisible();
    await pressBack(page);
    await expect(page.locator(ENTRY)).toHaveCount(0);
    // Checked once the form is gone, so no question came up on the way out or remains on the
    // screen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an order raised from a quotation within what is left, found under Pending; a draft deleted', async ({
    page,
    standin,
  }) => {
    const records = await openOrders(page, standin);
    await expect(records.locator('.tab.active')).toContainText('Approved');
    // The item count over "Total Item", the quantity over "Total Item Qty".
    await expect(records.locator('.card-items')).toHaveText('1');
    await expect(records.locator('.card-qty')).toHaveText('3');

    await records.locator('.add-order').click();
    const entry = page.locator(ENTRY);
    await pickFrom(page, entry.locator('.site-picker'), 'Green Valley Residency');
    await chooseInSelect(page, ENTRY, 'order_type', 'PHONE ORDER');
    await chooseInSelect(page, ENTRY, 'quotation_id', 'SQ-19001');
    await expect(
      toast(page, 'Row number 1 dispatch QTY. can not be greater than remaining QTY. 6'),
    ).toBeVisible();
    // The quotation's first line asks for more than is left of it, so the app lowers it to the
    // remaining 6 and says so in the toast.
    await expect(entry.locator('.line-qty').first()).toHaveText('6');
    // Lines taken from a quotation can't be removed one by one, and the site is locked, because
    // the order must stay with the site the quotation was made for.
    await expect(entry.locator('.delete-line')).toHaveCount(0);
    await expect(entry.locator('.site-picker ion-item')).toHaveAttribute('aria-disabled', 'true');
    await entry.locator('.save-order').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await expect(page.locator(ENTRY)).toHaveCount(0);
    const [save] = await bodies(standin, 'AppEnquiry/primaryOrdersAdd');
    // Taken from a quotation, both ids are sent as text, while a new quotation sends its site_id
    // as a number.
    expect(save.user_data).toMatchObject({ order_type: 'PHONE ORDER', quotation_id: '19001', site_id: '1' });
    // The second line has nothing left to order and is still sent, with quantity 0. The server
    // gets as many lines as the quotation has.
    expect(save.cart_data.map((l: { qty: number }) => l.qty)).toEqual([6, 0]);

    // A draft waits under Pending and goes after the question.
    await records.locator('.tab', { hasText: 'Pending' }).click();
    // Two were waiting here before, and the order just saved is the third. Only the draft among
    // them can be deleted.
    await expect(records.locator('.order-card')).toHaveCount(3);
    await expect(records.locator('.delete-order')).toHaveCount(1);
    await records
      .locator('.order-card', { hasText: word('SO-19111') })
      .locator('.delete-order')
      .click();
    await answerAlert(page, 'Do you want to delete Order From Draft?', 'Yes');
    await expect(records.locator('.order-card')).toHaveCount(2);
    await expect(records.locator('.order-card', { hasText: word('SO-19111') })).toHaveCount(0);
    expect(await bodies(standin, 'AppOrder/deletePrimaryOrdersList')).toEqual([{ id: 19111 }]);
  });

  test('an order left without an answer closes to the list read again; not there, the form opened again has its site, quotation and lines, and Confirm stores it once @moves-time', async ({
    page,
    standin,
  }) => {
    // Counts orders in the standin's own data, where quotations and orders share one collection
    // and differ by kind. This shows what was really stored, which the cards on the screen can't
    // prove.
    const orders = async () =>
      (await standin.get('site_quotations')).filter((r: { kind: string }) => r.kind === 'order').length;
    const records = await openOrders(page, standin);
    const stored = await orders();
    await records.locator('.add-order').click();
    const entry = page.locator(ENTRY);
    await pickFrom(page, entry.locator('.site-picker'), 'Green Valley Residency');
    await chooseInSelect(page, ENTRY, 'order_type', 'PHONE ORDER');
    await chooseInSelect(page, ENTRY, 'quotation_id', 'SQ-19001');
    await expect(entry.locator('.cart-line')).toHaveCount(2);
    // Save and Confirm are handed over as a callback, so that they happen while the helper is in
    // charge of the request.
    await unansweredSave(page, 'AppEnquiry/primaryOrdersAdd', false, async () => {
      await entry.locator('.save-order').click();
      await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    });
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(page.locator(ENTRY)).toHaveCount(0);
    // The app can't tell whether the order arrived, so the list is read again. It still has two
    // pending orders and the stored count has not moved: the order was not saved.
    await records.locator('.tab', { hasText: 'Pending' }).click();
    await expect(records.locator('.order-card')).toHaveCount(2);
    expect(await orders()).toBe(stored);

    // Nothing is picked this time. The site, the quotation and both lines have to be there
    // already, and the order type kept from the first try is proved by the request checked at the
    // end.
    await records.locator('.add-order').click();
    await expect(entry.locator('.site-picker')).toContainText(/green valley residency/i);
    await expect(shownValue(selectNamed(page, ENTRY, 'quotation_id'))).toHaveText('SQ-19001');
    await expect(entry.locator('.cart-line')).toHaveCount(2);
    await entry.locator('.save-order').click();
    await answerAlert(page, 'You want to submit this order ?', 'Confirm');
    await expect(page.locator(ENTRY)).toHaveCount(0);
    await records.locator('.tab', { hasText: 'Pending' }).click();
    await expect(records.locator('.order-card')).toHaveCount(3);
    // Exactly one more than at the start, so the two tries together stored a single order.
    expect(await orders()).toBe(stored + 1);
    const [save] = await bodies(standin, 'AppEnquiry/primaryOrdersAdd');
    expect(save.user_data).toMatchObject({ order_type: 'PHONE ORDER', quotation_id: '19001', site_id: '1' });
  });
});

test.describe('impatient taps on the saves', () => {
  // One row for each form that saves: how to reach it, how to fill it, and the question and answer
  // that confirm it. The fill step must leave a form that passes its own checks, or the question
  // never comes.
  const saves: {
    name: string;
    tile: string;
    add: string;
    form: string;
    fill: (page: Page) => Promise<void>;
    save: string;
    question: string;
    answer: string;
    path: string;
  }[] = [
    {
      name: 'a site',
      tile: 'Site',
      add: `${LIST} .add-site`,
      form: FORM,
      fill: async (page) => {
        // The distributor is added here because fillSite leaves it out and the form refuses to
        // save without it.
        await fillSite(page);
        await pickFrom(page, page.locator(`${FORM} .distributor-picker`), 'Sharma Electricals');
      },
      save: '.save-site',
      question: 'You want to save this site',
      answer: 'Yes',
      path: 'AppEnquiry/addSite',
    },
    {
      name: 'a quotation',
      tile: 'Quotation',
      add: `${RECORDS} .add-order`,
      form: ENTRY,
      fill: async (page) => {
        await pickFrom(page, page.locator(`${ENTRY} .site-picker`), 'Green Valley Residency');
        await chooseInSelect(page, ENTRY, 'segment', 'switches');
        await addItem(page, 'Site Switch Plate 01', '2');
        // The line has to be in the cart before Save is tapped, since the item is added by the app
        // after the tap on its button.
        await expect(page.locator(`${ENTRY} .cart-line`)).toHaveCount(1);
      },
      save: '.save-order',
      question: 'You want to submit this quotation ?',
      answer: 'Confirm',
      path: 'AppEnquiry/quotationAdd',
    },
    {
      name: 'a site order',
      tile: 'Site Order',
      add: `${RECORDS} .add-order`,
      form: ENTRY,
      fill: async (page) => {
        await pickFrom(page, page.locator(`${ENTRY} .site-picker`), 'Green Valley Residency');
        await chooseInSelect(page, ENTRY, 'order_type', 'PHONE ORDER');
        await chooseInSelect(page, ENTRY, 'quotation_id', 'SQ-19001');
        // Choosing the quotation loads its lines, so the tap on Save has to wait until both are
        // there.
        await expect(page.locator(`${ENTRY} .cart-line`)).toHaveCount(2);
      },
      save: '.save-order',
      question: 'You want to submit this order ?',
      answer: 'Confirm',
      path: 'AppEnquiry/primaryOrdersAdd',
    },
  ];
  for (const s of saves) {
    test(`${s.name}: two taps on Save ask once, and two on "${s.answer}" send it once`, async ({
      page,
      standin,
    }) => {
      await asEmployee(page, standin);
      await tile(page, s.tile);
      await page.locator(s.add).click();
      await s.fill(page);
      await tapThroughQuestion(page.locator(`${s.form} ${s.save}`), s.question, s.answer);
      // The form closes once the save is through. Only then is the log counted, and a second
      // request or a second question left on the screen fails the test.
      await expect(page.locator(s.form)).toHaveCount(0);
      expect(await standin.log(s.path)).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('sites after a sign-in through the screens', () => {
  test("the home's Site tile, then the team's sites, asks for the signed-in employee's members", async ({
    page,
    standin,
  }) => {
    await signInThroughScreens(page, 'Employee');
    await tile(page, 'Site');
    const list = page.locator(LIST);
    await expect(list.locator('.site-row')).toHaveCount(20);
    // Members may have been asked for before this point, so the count is noted and only requests
    // after it are considered.
    const before = (await standin.log('AppExpense/allASM')).length;
    await list.locator('.more-button').click();
    await page.locator('ion-popover').getByText('Team Site/Project').click();
    await expect(list.locator('ion-title')).toHaveText("Team's Site/Project");
    await received(standin, 'AppExpense/allASM', before + 1);
    // The third argument skips the requests counted before, which makes the first body the one
    // sent by the change to the team's sites. It must name 101, the employee who has just signed
    // in.
    expect((await bodies(standin, 'AppExpense/allASM', before))[0]).toEqual({ user_id: 101 });
  });
});
