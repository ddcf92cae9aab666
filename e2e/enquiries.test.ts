/*
 * Drives the enquiry and quotation screens in a browser and checks two sides together: what the
 * page shows, and which requests the `standin` back end logged. A test typically signs in, opens a
 * page by tile or by name, acts on it, then reads the logged bodies by path. Log entries pile up
 * within a test, so the counts and indexes used with `received` depend on the requests made
 * before, unless `clearLog` starts them afresh. The last groups cover saves whose answer is lost
 * or comes late, where the number of stored records matters as much as the message shown.
 */
import { BrowserContext, Locator, Page } from '@playwright/test';
import {
  deviceCalls,
  expect,
  locate,
  openPage,
  received,
  requestsSettled,
  runClock,
  saveScreen,
  startSignedIn,
  test,
  topPage,
} from './support/fixtures';
import { tapInSight } from './support/layout';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { pagesStand } from './support/nav';
import { testPicture } from './support/photo';
import { Standin } from './support/standin';
import { tapThroughQuestion } from './support/taps';
import { answerAlert, chooseInSelect, pickIn, shownValue, toast, word } from './support/choices';
import { holdReplies } from './support/answers';
import { signInThroughScreens } from './support/sign-in';
import { lateSave, unansweredSave, MAY_BE_SAVED } from './support/unanswered';
import { replyAfterBack } from './support/held-save';
import { fillIn } from './support/typing';

/**
 * These are the element names of the pages. A page that lies under another one stays in the
 * document, so one name can match two elements, as when a second list opens on top of the first. A
 * locator built from it then needs `last()`, `topPage` or a count.
 */
const LIST = 'page-lms-lead-list';
const FORM = 'page-lms-lead-add';
const DETAIL = 'page-lms-lead-detail';
/**
 * One path serves the first page, the further pages, both tabs, the team mode and the search. The
 * requests differ only in their body, so the tests tell them apart by their position in the log.
 */
const LIST_PATH = 'AppEnquiry/getEnquiryList';

/**
 * Counts the rows of whatever list pages are in the document, not just the top one. Where two
 * enquiry lists are stacked, the test narrows to the last list instead of using this.
 */
const cards = (page: Page) => page.locator(`${LIST} [data-block="enquiry"]`);
const searchOf = async (standin: Standin) => (await standin.log(LIST_PATH)).map((e) => e.body);

/**
 * Matches an input or a textarea by `name` or by `data-field`, so one helper reaches the fixed
 * fields as well as those marked only with `data-field`, such as the remark box on the detail. The
 * scope has to narrow the match to a single field.
 */
const typeInto = (page: Page, scope: string, name: string, value: string) =>
  fillIn(
    page.locator(`${scope} :is(ion-input, ion-textarea):is([name="${name}"], [data-field="${name}"])`),
    value,
  );

/** The home's "Enquiry" tile: the employee's own list. */
async function fromTile(page: Page, standin: Standin) {
  await startSignedIn(page, standin, 'Employee', { prominentModal: true });
  await page.locator('page-dashboard [data-tile="Enquiry"]').click();
  await expect(page.locator(`${LIST} ion-title`)).toHaveText('Enquiry List');
  // Waiting for the 20 rows means the first page has been asked for and drawn when this returns.
  // Callers build on that: their next list request is number 2 in the log.
  await expect(cards(page)).toHaveCount(20);
}

/**
 * Fills a set of entries that the form accepts for saving. The name is a parameter so that a test
 * which stores a second enquiry can tell the two apart in the list; the mobile is fixed and turns
 * up again in the expected body of the visit's start.
 */
async function fillForm(page: Page, name = 'Kiran Bedi') {
  // The type goes first because it decides which further fields are on the form: with "Project"
  // there is a `site_area` field, with "Retailer" there is none.
  await chooseInSelect(page, FORM, 'dr_type', 'Retailer');
  await chooseInSelect(page, FORM, 'source', 'Walk In');
  await typeInto(page, FORM, 'name', name);
  await typeInto(page, FORM, 'mobile', '9876500011');
  await typeInto(page, FORM, 'description', 'Needs fans');
  await typeInto(page, FORM, 'pincode', '208001');
  // The pincode fills the address by itself: 208001 gives this district, and the state and city
  // along with it. Waiting here keeps a caller from saving before those values have arrived.
  await expect(shownValue(page.locator(`${FORM} ion-select[name="district"]`))).toHaveText('KANPUR NAGAR');
  // The budget field belongs to the form-builder fields, which the form fetches separately, and is
  // sent in `form_builder` rather than beside the name and mobile.
  await typeInto(page, FORM, 'budget', 'ten lakh');
}

test.describe('the enquiry list', () => {
  // The list requests are numbered through the whole test: 1 is the first "Assigned" page, 2
  // starts at 20, 3 ends that tab, 4 is the first "Inprocess" page, 5 its second and 6 the search.
  // An extra request anywhere would shift the later indexes.
  test('the tile lists 20 with both counts; the scroll appends after 1000 ms; Enter searches; "Inprocess" pages after the end @moves-time', async ({
    page,
    standin,
  }) => {
    await fromTile(page, standin);
    const list = page.locator(LIST);
    await expect(list.locator('ion-segment-button[value="Assigned"]')).toHaveText('Assigned (31)');
    await expect(list.locator('ion-segment-button[value="Inprocess"]')).toHaveText('Inprocess (23)');
    await expect(list.locator('[data-block="enquiry"]').first()).toContainText('Meera Joshi');
    await expect(list.locator('[data-block="enquiry"]').first()).toContainText(
      'Address : 12, Aliganj Aliganj',
    );

    // The first page's requests have to be done before the scroll, so that the scroll meets a list
    // that is ready to ask for more.
    await requestsSettled(page);
    await scrollToEnd(page, LIST);
    const next = await received(standin, LIST_PATH, 2);
    expect(next[1].body).toEqual({ search: { type: 'Assigned', Mode: 'My', limit: 20, start: 20 } });
    // The reply is in, yet the list must still show 20 rows: the page holds the new rows back on a
    // timer. Moving the clock by 1000 ms releases them, and the 11 rows left of the 31 bring the
    // count to 31.
    await requestsSettled(page);
    await expect(cards(page)).toHaveCount(20);
    await runClock(page, 1000);
    await expect(cards(page)).toHaveCount(31);
    // With the 31 rows loaded, one more request finds nothing to add. That is how the page learns
    // that the tab is at its end, after which it takes the infinite scroll away.
    await scrollToEnd(page, LIST);
    await received(standin, LIST_PATH, 3);
    await requestsSettled(page);
    // Timers run by themselves again from here on. The steps above moved the time by hand; the
    // ones below wait for the page in the usual way.
    await page.clock.resume();
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);

    await list.locator('ion-segment-button[value="Inprocess"]').click();
    await expect(cards(page).first()).toContainText('Inprocess');
    // The loader comes back with the new tab's first page; a scroll before it is drawn reaches nothing.
    // The content may still stand at the old tab's end, where a scroll to the end moves nothing: a
    // user on a new tab starts from its top.
    await expect(list.locator('ion-infinite-scroll.hydrated')).toHaveCount(1);
    await requestsSettled(page);
    await list
      .locator('ion-content')
      .evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    // A callback for the next frame still runs before that frame is painted, so a second one is
    // nested in it. By then a full frame has passed with the content at the top, and the following
    // scroll to the end is a real movement.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await scrollToEnd(page, LIST);
    // The fifth entry is the one wanted: three requests for "Assigned", then the first "Inprocess"
    // page. Its start of 20 shows that the removed scroll came back for the new tab and counts
    // from that tab's own rows, of which there are 23.
    const inprocess = await received(standin, LIST_PATH, 5);
    expect(inprocess[4].body.search).toMatchObject({ type: 'Inprocess', start: 20 });

    await list.locator('ion-searchbar input').fill('meera');
    await list.locator('ion-searchbar input').press('Enter');
    const searched = await received(standin, LIST_PATH, 6);
    // The comparison is exact, so it also shows what a search keeps and resets: the tab and mode
    // stay, the start goes back to 0 and the name is added.
    expect(searched[5].body.search).toEqual({
      type: 'Inprocess',
      Mode: 'My',
      limit: 20,
      start: 0,
      name: 'meera',
    });
  });

  test('"Team Enquiry" sends Mode "Team" under "Team\'s Enquiry List"', async ({ page, standin }) => {
    await fromTile(page, standin);
    await page.locator(`${LIST} [data-action="mode"]`).click();
    await page.locator('ion-popover').getByText('Team Enquiry').click();
    await expect(page.locator(`${LIST} ion-title`)).toHaveText("Team's Enquiry List");
    // The mode change asks for the list anew, as request 2. The tab stays on "Assigned" and only
    // `Mode` differs from the request the tile made.
    const sent = await received(standin, LIST_PATH, 2);
    expect(sent[1].body.search).toMatchObject({ Mode: 'Team', type: 'Assigned' });
    await expect(cards(page)).toHaveCount(4);
  });

  test("a partner's own list sends its dr_id on every page", async ({ page, standin }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LmsLeadListPage', { from: 'retailer_login', dr_id: 201 });
    await expect(cards(page)).toHaveCount(20);
    await requestsSettled(page);
    await scrollToEnd(page, LIST);
    await expect(cards(page)).toHaveCount(24);
    const sent = await searchOf(standin);
    // The partner's id has to travel with the second page too; without it the rows after the first
    // 20 would not be bound to that partner. The starts 0 and 20 belong to the 24 rows, drawn as
    // 20 and then 4.
    expect(sent.map((b) => [b.dr_id, b.search.start])).toEqual([
      [201, 0],
      [201, 20],
    ]);
    await cards(page).first().click();
    // Here the detail offers the edit button, while a detail reached from an `assigned_retailer`
    // list does not. The value of `from` given to the list therefore carries over to the detail.
    await expect(page.locator(`${DETAIL} [data-action="edit"]`)).toBeVisible();
  });

  test("the partner home's Enquiry tile lists the signed-in partner's own enquiries", async ({
    page,
    standin,
  }) => {
    const home = await signInThroughScreens(page, 'DrLogin');
    await home.locator('[data-tile="Enquiry"]').click();
    await expect(cards(page)).toHaveCount(20);
    const [first] = await searchOf(standin);
    // The id comes from the sign-in alone, as the tile is tapped without any parameter. It has to
    // be in the very first request, or the partner would see a list that is not narrowed to them.
    expect(first.dr_id).toBe(201);
    expect(first.search.start).toBe(0);
  });

  test("a retailer's list offers neither add nor menu; its rows open a detail without edit", async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LmsLeadListPage', { from: 'assigned_retailer', dr_id: 1099 });
    await expect(cards(page)).toHaveCount(3);
    // `dr_id` stands beside `search`, not inside it, and the exact comparison would fail if either
    // part gained a key.
    expect((await searchOf(standin))[0]).toEqual({
      search: { type: 'Assigned', Mode: 'My', limit: 20, start: 0 },
      dr_id: 1099,
    });
    // Absence is checked only after the three rows are drawn. On a page still loading, a count of
    // 0 would pass without proving anything.
    await expect(page.locator(`${LIST} [data-action="add"]`)).toHaveCount(0);
    await expect(page.locator(`${LIST} [data-action="mode"]`)).toHaveCount(0);
    await cards(page).first().click();
    await expect(page.locator(DETAIL)).toBeVisible();
    // The header has to be filled before the edit button is looked for, for the same reason: an
    // empty detail has no button either.
    await expect(page.locator(`${DETAIL} [data-block="header"]`)).toContainText('#ENQ-');
    await expect(page.locator(`${DETAIL} [data-action="edit"]`)).toHaveCount(0);
  });

  test.describe('failures', () => {
    for (const [kind, text] of [
      ['delay', 'Internet Speed Timeout Error, Please Try Again.'],
      ['http500', 'Internal Sever Error'],
    ] as const) {
      test(`a ${kind} on the list shows "${text}"`, async ({ page, standin }) => {
        await startSignedIn(page, standin, 'Employee');
        // The fault is set after the sign-in and before the page opens, and applies once, so it
        // meets the list's first request. For "delay", 6000 ms is longer than the app waits for an
        // answer, which brings up its time-out message.
        await standin.fault({ path: LIST_PATH, kind, ms: 6000, times: 1 });
        await openPage(page, 'LmsLeadListPage');
        await expect(page.locator('ion-alert')).toContainText(text);
      });
    }
  });
});

test.describe('insights', () => {
  test('counts 3, 5, 0 and "Total" 8; "Lost" lists without tabs; a pull brings the tabs back on "Assigned"', async ({
    page,
    standin,
  }) => {
    await fromTile(page, standin);
    await page.locator(`${LIST} [data-action="insights"]`).click();
    const insights = page.locator('page-lms-lead-insights');
    await expect(insights.locator('ion-title')).toHaveText('Lead Insights');
    // The total is the sum of the other three: 3 + 5 + 0 = 8. "Dropped" must show its 0 rather
    // than an empty tile.
    for (const [name, count] of [
      ['Win', '3'],
      ['Lost', '5'],
      ['Dropped', '0'],
      ['Total', '8'],
    ])
      await expect(insights.locator(`[data-outcome="${name}"]`)).toContainText(word(count));
    await expect(insights.locator('[data-chart="leadInsights"]')).toHaveAttribute('data-drawn', 'true');
    // Emptying the log makes the request of the outcome's list number 1 again, whatever the tile's
    // list had asked for before.
    await standin.clearLog();
    await insights.locator('[data-outcome="Lost"]').click();
    // The outcome opens a second list page above the one from the tile, and that first page stays
    // in the document. The last match is the one on top.
    const lost = page.locator(LIST).last();
    await expect(lost.locator('[data-block="enquiry"]')).toHaveCount(5);
    await expect(lost.locator('ion-segment')).toHaveCount(0);
    const [sent] = await received(standin, LIST_PATH);
    expect(sent.body).toEqual({ search: { type: 'Lost', Mode: 'My', limit: 20, start: 0 } });
    // Five rows leave the list's end in sight, so it asks for the next page by itself, which ends it.
    const [, next] = await received(standin, LIST_PATH, 2);
    // The self-made second request must keep the outcome as its type and must not begin at 0
    // again, or the same five rows would be appended. The exact start is left open.
    expect(next.body.search.type).toBe('Lost');
    expect(next.body.search.start).toBeGreaterThan(0);
    await expect(lost.locator('ion-infinite-scroll')).toHaveCount(0);
    await standin.clearLog();
    // The loading indicator over the page takes a pull while it closes.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await pullToRefresh(page, `${LIST}:last-of-type`);
    // The pull turns the list of one outcome back into the ordinary one: the tabs return and the
    // request asks for "Assigned". The cleared log makes that request the first entry.
    await expect(lost.locator('ion-segment')).toBeVisible();
    const [again] = await received(standin, LIST_PATH);
    expect(again.body.search).toMatchObject({ type: 'Assigned' });
  });
});

test.describe('the enquiry form', () => {
  // Returns only after the form-builder fields have been asked for. The title alone appears
  // earlier, and fields such as the budget are on the form only once that answer is in.
  async function openForm(page: Page, standin: Standin) {
    await fromTile(page, standin);
    await page.locator(`${LIST} [data-action="add"]`).click();
    await expect(page.locator(`${FORM} ion-title`)).toHaveText('Add Enquiry');
    await received(standin, 'AppFormBuilder/fetchEnquiryFormBuilderFields');
  }

  async function photo(page: Page) {
    // The wait for the file chooser starts before the tap that leads to it. The event is not
    // repeated, so a wait begun after the "Camera" button would miss it. The promise is awaited
    // only at the end, when the picture is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`${FORM} [data-action="add-photo"]`).click();
    await expect(page.locator('ion-action-sheet')).toContainText('Upload File');
    await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
    await (await chooser).setFiles(testPicture());
  }

  test('messages, the e-mail at once, the pincode, the conditional and dependent fields, photos kept, the save', async ({
    page,
    standin,
  }) => {
    await openForm(page, standin);
    const form = page.locator(FORM);
    // Saving the empty form must be stopped at the fields. The missing alert afterwards shows that
    // the question comes only after the checks pass, and the message on the budget shows that a
    // form-builder field is checked like the fixed ones.
    await form.locator('[data-action="save"]').click();
    await expect(form.locator('[data-error="name"]')).toHaveText('Field is Required');
    await expect(form.locator('[data-error="mobile"]')).toHaveText('Field is Required');
    await expect(form.locator('[data-error="budget"]')).toHaveText('Field is Required');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The address is judged while it is typed, with no tap on save in between: without a dot and
    // an ending it is refused, and completing it takes the message away.
    await typeInto(page, FORM, 'email', 'kiran@zemu');
    await expect(form.locator('[data-error="email"]')).toHaveText('Invalid Email ID');
    await typeInto(page, FORM, 'email', 'kiran@zemu.com');
    await expect(form.locator('[data-error="email"]')).toHaveCount(0);

    // Choosing "Project" first proves both directions of the condition. The field appears, and
    // `fillForm` then chooses "Retailer", which has to take it away again.
    await chooseInSelect(page, FORM, 'dr_type', 'Project');
    await expect(form.locator('[data-field="site_area"]')).toBeVisible();
    await fillForm(page);
    await expect(form.locator('[data-field="site_area"]')).toHaveCount(0);
    await expect(shownValue(form.locator('ion-select[name="state"]'))).toHaveText('Uttar Pradesh');
    // Ionic can place a copy of the native input, with the class `cloned-input`, beside the real
    // one while it moves a focused field clear of the keyboard. Leaving the copy out keeps the
    // locator to one element, as Playwright demands for a value check.
    await expect(form.locator('ion-input[name="city"] input:not(.cloned-input)')).toHaveValue('Kanpur');

    // The building type brings two dependent fields with it. They are sent apart from the other
    // form-builder fields, in `form_builder_dependent`.
    await chooseInSelect(page, FORM, 'building', 'Office');
    await expect(form.locator('[data-field="cabins"]')).toBeVisible();
    await expect(form.locator('[data-field="workstations"]')).toBeVisible();

    await photo(page);
    await expect(form.locator('[data-block="photos"] img')).toHaveCount(1);
    // Opening the sheet a second time and cancelling it must leave the photo already taken; the
    // later save is then expected to carry exactly one picture.
    await form.locator('[data-action="add-photo"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(form.locator('[data-block="photos"] img')).toHaveCount(1);

    await form.locator('[data-action="save"]').click();
    await expect(page.locator('ion-alert')).toContainText('You want to save this enquiry');
    await answerAlert(page, '', 'Yes');
    const [save] = await received(standin, 'AppEnquiry/addEnquiry');
    const data = save.body.data;
    expect(data).toMatchObject({
      checkin_flag: 0,
      dr_type: '3',
      type_name: 'Retailer',
      field_type: 'enquiry_type',
      name: 'Kiran Bedi',
      state: 'UTTAR PRADESH',
      email: 'kiran@zemu.com',
    });
    // The absent id is what marks the enquiry as new. An edit sends the same kind of body with its
    // id, to another path.
    expect(data.id).toBeUndefined();
    expect(data.image_data).toHaveLength(1);
    expect(data.image_data[0]).toMatch(/^data:image\/jpeg;base64,/);
    // The order follows the form's fields. `site_area` is listed even though it is no longer on
    // the form, because the condition hides a field without dropping its entry from the list.
    expect(
      data.form_builder.map((f: { field_name: string; value: string }) => [f.field_name, f.value]),
    ).toEqual([
      ['budget', 'ten lakh'],
      ['site_area', ''],
      ['building', 'Office'],
    ]);
    expect(data.form_builder_dependent.map((f: { field_name: string }) => f.field_name)).toEqual([
      'cabins',
      'workstations',
    ]);
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Kiran Bedi');
    // The list under the form has been read again after the save: the new enquiry stands first and
    // the tab's count goes from 31 to 32.
    await expect(page.locator(`${LIST} ion-segment-button[value="Assigned"]`)).toHaveText('Assigned (32)');
  });

  test('two taps on Save ask once, and two on "Yes" send one enquiry', async ({ page, standin }) => {
    await openForm(page, standin);
    await fillForm(page);
    await tapThroughQuestion(
      page.locator(`${FORM} [data-action="save"]`),
      'You want to save this enquiry',
      'Yes',
    );
    // The form has to be gone before the log is counted. A second save set off by the double tap
    // would be sent around the same moment, and a count taken too early would not see it.
    await expect(page.locator(FORM)).toHaveCount(0);
    expect(await standin.log('AppEnquiry/addEnquiry')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a sheet the form opened while its save travels closes with the form', async ({ page, standin }) => {
    await openForm(page, standin);
    await fillForm(page);
    // The reply is held back from before the tap on save, so the request surely meets the hold.
    // `held.asked` then tells that the save is on its way, and only after that may the sheet be
    // opened.
    const held = await holdReplies(page, '**/AppEnquiry/addEnquiry');
    await page.locator(`${FORM} [data-action="save"]`).click();
    const question = page.locator('ion-alert', { hasText: 'You want to save this enquiry' });
    await question.getByRole('button', { name: 'Yes', exact: true }).click();
    await held.asked;
    // The second tap on "Yes" lands on the field under it once the question has gone.
    await page.locator(`${FORM} ion-select[data-field="building"]`).dispatchEvent('click');
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    held.release();
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Kiran Bedi');
    // The sheet is an overlay outside the form's own element, so it does not vanish just because
    // the page is closed. Left open it would lie over the list.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('an edit sends its id to "AppEnquiry/updateEnquiry" and returns to the detail', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LmsLeadDetailPage', { id: 5000, actionType: 'My', type: 'Lead' });
    await expect(page.locator(`${DETAIL} [data-block="header"]`)).toContainText(word('#ENQ-5000'));
    await page.locator(`${DETAIL} [data-action="edit"]`).click();
    await expect(page.locator(`${FORM} ion-title`)).toHaveText('Edit Enquiry');
    await expect(page.locator(`${FORM} [data-action="save"]`)).toHaveText('Update');
    // The field holds the name as stored, in small letters, while other places on these screens
    // show names with capitals. Waiting for it also makes sure that the loaded values cannot
    // overwrite what is typed next.
    await expect(page.locator(`${FORM} ion-input[name="name"] input:not(.cloned-input)`)).toHaveValue(
      'meera joshi',
    );
    await typeInto(page, FORM, 'name', 'Meera Joshi Rao');
    await page.locator(`${FORM} [data-action="save"]`).click();
    await answerAlert(page, '', 'Yes');
    const [save] = await received(standin, 'AppEnquiry/updateEnquiry');
    // An edit goes to its own path with the id in the body. `checkin_flag` is 0 here as for a
    // plain new enquiry; it is 1 only where the form was opened from a visit.
    expect(save.body.data).toMatchObject({
      id: 5000,
      name: 'Meera Joshi Rao',
      checkin_flag: 0,
      dr_type: '9',
    });
    await expect(page.locator(FORM)).toHaveCount(0);
    // The detail underneath has to show the changed name, so returning to it includes reading the
    // enquiry again or taking over the new values.
    await expect(page.locator(`${DETAIL} [data-block="contact"]`)).toContainText('Meera Joshi Rao');
  });
});

/** The enquiry form opened from an unplanned visit, filled, its day started. */
async function enquiryFromVisit(page: Page, context: BrowserContext, standin: Standin): Promise<void> {
  await locate(context);
  const days = await standin.get('visit_days');
  // The spreads carry the rest of the employee's record and of today's entry along, so only the
  // attendance is replaced. A start of 09:05 with a stop of 00:00:00 describes a day that is
  // running. The record has to be in place before the sign-in, as the visit screens read it
  // afterwards.
  await standin.merge('visit_days', {
    '101': {
      ...days['101'],
      today: {
        ...days['101'].today,
        attendance: {
          Total_Working_Time: '1 hr',
          start_time: '09:05:00',
          stop_time: '00:00:00',
          manual_absent: 0,
        },
      },
    },
  });
  await startSignedIn(page, standin, 'Employee', { prominentModal: true });
  await page.locator('page-dashboard [data-tile="Check In"]').click();
  await page.locator('page-checkin-new').getByRole('button', { name: 'Unplanned Checkin' }).click();
  const add = page.locator('page-add-checkin');
  await add.locator('ion-radio', { hasText: 'Enquiry' }).click();
  await page.locator('app-search-picker-modal ion-item', { hasText: 'Add Enquiry' }).click();
  await expect(page.locator(`${FORM} ion-title`)).toHaveText('Add Enquiry');
  // The budget typed at the end of `fillForm` is one of the fetched fields, so the fetch must have
  // been made before the filling begins.
  await received(standin, 'AppFormBuilder/fetchEnquiryFormBuilderFields');
  await fillForm(page);
}

test.describe('the visit from the enquiry form', () => {
  test('the save from the unplanned visit starts the visit; the stack ends root, visit screen, end screen; a double tap posts once', async ({
    page,
    context,
    standin,
  }) => {
    await enquiryFromVisit(page, context, standin);

    // The first start is refused: the form stays with "Start Visit".
    await standin.fault({
      path: 'AppCheckin/startVisitNew',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Try again later',
      times: 1,
    });
    await page.locator(`${FORM} [data-action="save"]`).click();
    await answerAlert(page, '', 'Yes');
    const [save] = await received(standin, 'AppEnquiry/addEnquiry');
    // The flag of 1 marks an enquiry saved on the way to a visit, in contrast to the 0 sent from
    // the list's own form.
    expect(save.body.data.checkin_flag).toBe(1);
    await expect(toast(page, 'Try again later')).toBeVisible();
    const startButton = page.locator(`${FORM} [data-action="start-visit"]`);
    await expect(startButton).toHaveText('Start Visit');
    // The enquiry is already stored although its visit was refused. Save therefore has to give way
    // to "Start Visit": saving once more would store the enquiry twice.
    await expect(page.locator(`${FORM} [data-action="save"]`)).toHaveCount(0);

    // The delay of 1500 ms keeps the request open while the second tap of the double click lands.
    // With a quick answer the form could be gone before that tap, and the check would prove
    // nothing.
    await standin.fault({ path: 'AppCheckin/startVisitNew', kind: 'delay', ms: 1500, times: 1 });
    await startButton.dblclick();
    await expect(page.locator('page-end-checkin')).toBeVisible();
    // Two entries are expected in all: the refused automatic start and one from the double click.
    // A third would mean that both taps were sent.
    const starts = await received(standin, 'AppCheckin/startVisitNew', 2);
    expect(starts).toHaveLength(2);
    // The id is read from the back end's last stored enquiry, which is the one just saved. The
    // visit has to point to that record, so the expected `dr_id` is not written down as a fixed
    // number.
    const id = save.body.data && (await standin.get('enquiries')).at(-1).id;
    expect(starts[1].body).toEqual({
      lat: 26.8512,
      lng: 80.9467,
      mobile: '9876500011',
      dr_type_name: 'Enquiry',
      type_name: 3,
      dr_type: 4,
      dr_id: id,
      new_counter: 'Enquiry',
      display_name: 'Kiran Bedi',
    });
    // The form and the first check-in page are taken out of the stack, while the visit screen and
    // the dashboard stay under the end screen. Going back from there thus cannot return to a form
    // whose enquiry is already stored.
    await expect(page.locator(`${FORM}, page-checkin-new`)).toHaveCount(0);
    await expect(page.locator('page-add-checkin')).toHaveCount(1);
    await expect(page.locator('page-dashboard')).toHaveCount(1);
    await expect(toast(page, 'Visit Started Successfully')).toBeVisible();
    // The log is counted again after the success message, so that a late request from the second
    // tap would still be noticed.
    expect(await standin.log('AppCheckin/startVisitNew')).toHaveLength(2);
  });
  test('a start stored after the time-out: "Start Visit" finds it as the open visit at the enquiry, says it was saved and sends nothing', async ({
    page,
    context,
    standin,
  }) => {
    await enquiryFromVisit(page, context, standin);
    // `lateSave` takes the action that leads to the request as a callback. The enquiry itself is
    // answered as usual; it is the automatic start behind it that is stored too late for the form
    // to hear of it.
    await lateSave(page, standin, 'AppCheckin/startVisitNew', async () => {
      await page.locator(`${FORM} [data-action="save"]`).click();
      await answerAlert(page, '', 'Yes');
    });
    const startButton = page.locator(`${FORM} [data-action="start-visit"]`);
    await expect(startButton).toHaveText('Start Visit');
    await startButton.click();
    await expect(toast(page, 'No answer came from the server, but it was saved.')).toBeVisible();
    await expect(page.locator('page-end-checkin')).toBeVisible();
    // The visit that is open is the one this form started. Treating it as somebody else's open
    // visit would tell the user to check out first, which must not happen here.
    await expect(page.locator('ion-toast', { hasText: 'Please checkout first' })).toHaveCount(0);
    // One entry on each path shows that the button only looked the visit up and sent neither a
    // second start nor a second enquiry.
    expect(await standin.log('AppCheckin/startVisitNew')).toHaveLength(1);
    expect(await standin.log('AppEnquiry/addEnquiry')).toHaveLength(1);
  });
});

test.describe('the enquiry detail', () => {
  async function detail(page: Page, standin: Standin, params: Record<string, unknown> = {}) {
    await startSignedIn(page, standin, 'Employee', { displayName: 'ravi kumar' });
    await openPage(page, 'LmsLeadDetailPage', { id: 5000, actionType: 'My', type: 'Lead', ...params });
    const d = page.locator(DETAIL);
    // One finished stage of eight is 12.5 percent, shown rounded up as 13. Waiting for the figure
    // tells the callers that the detail has been loaded before they act on it.
    await expect(d.locator('[data-block="percent"]')).toHaveText('13%');
    return d;
  }

  async function tickStage(page: Page, d: Locator, name: string) {
    await d.locator(`ion-checkbox[data-stage="${name}"]`).click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to Update this Stage !');
    await answerAlert(page, '', 'Yes');
  }

  test('1 of 8 shows 13 %; a ticked stage sends "active" and shows 25 %; a refused change shows the error toast', async ({
    page,
    standin,
  }) => {
    const d = await detail(page, standin);
    await expect(d.locator('[data-block="stage-count"]')).toHaveText('1 of 8 completed');
    await expect(d.locator('[data-block="file-field"]')).toHaveCount(1);
    await expect(d.locator('[data-block="photo"]')).toHaveCount(2);
    await expect(d).toContainText(word('5 to 10 lakh'));
    await d.locator('[data-block="stages"]').click();
    await tickStage(page, d, 'Site Visit');
    const [sent] = await received(standin, 'AppEnquiry/updateStages');
    // The change names the stage by its own id and the enquiry in `update_id`. Two of eight stages
    // then make 25 percent, shown next to the new count.
    expect(sent.body).toEqual({ id: 9102, update_id: 5000, status: 'active' });
    await expect(d.locator('[data-block="percent"]')).toHaveText('25%');
    await expect(d.locator('[data-block="stage-count"]')).toHaveText('2 of 8 completed');

    await standin.fault({
      path: 'AppEnquiry/updateStages',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Stage locked',
      times: 1,
    });
    await tickStage(page, d, 'Sample Shown');
    // A refused change must leave the percentage as it was: 25 and not the 38 that three of eight
    // would give.
    await expect(toast(page, 'Stage locked')).toHaveClass(/toast_error/);
    await expect(d.locator('[data-block="percent"]')).toHaveText('25%');
  });

  test('two taps on a stage ask once, and two on "Yes" send one change', async ({ page, standin }) => {
    const d = await detail(page, standin);
    await d.locator('[data-block="stages"]').click();
    await tapThroughQuestion(
      d.locator('ion-checkbox[data-stage="Site Visit"]'),
      'Do you want to Update this Stage !',
      'Yes',
    );
    await expect(d.locator('[data-block="stage-count"]')).toHaveText('2 of 8 completed');
    // The count on the page is awaited first, so the change has been answered when the log is
    // read. A stage switched twice would also fall back to 1 of 8.
    expect(await standin.log('AppEnquiry/updateStages')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('after "No" every box shows the stored state; a tap and "Yes" send the state the box shows', async ({
    page,
    standin,
  }) => {
    const d = await detail(page, standin);
    await d.locator('[data-block="stages"]').click();
    const box = (name: string) => d.locator(`ion-checkbox[data-stage="${name}"]`);
    // One box that is empty and one that is ticked go through the same steps, since "No" has to
    // put back either state. While the question is open the box already shows the new state, hence
    // `!stored` first and `stored` after the answer.
    for (const [name, stored] of [
      ['Sample Shown', false],
      ['Requirement Gathered', true],
    ] as const) {
      await tapInSight(box(name));
      await expect(box(name)).toHaveJSProperty('checked', !stored);
      await answerAlert(page, '', 'No');
      await expect(box(name)).toHaveJSProperty('checked', stored);
      await expect(d.locator('[data-block="stage-count"]')).toHaveText('1 of 8 completed');
    }
    // Neither of the two declined questions may have sent anything. It also fixes the numbering
    // below, where the ticked stage is entry 1 and the cleared one entry 2.
    expect(await standin.log('AppEnquiry/updateStages')).toHaveLength(0);

    await tapInSight(box('Sample Shown'));
    await expect(box('Sample Shown')).toHaveJSProperty('checked', true);
    await answerAlert(page, '', 'Yes');
    const [ticked] = await received(standin, 'AppEnquiry/updateStages');
    expect(ticked.body).toEqual({ id: 9103, update_id: 5000, status: 'active' });
    await expect(d.locator('[data-block="stage-count"]')).toHaveText('2 of 8 completed');

    // Clearing is tried after a tick so that the status is proved to follow the box: "active" for
    // the one just ticked, "deactive" for this one. The count goes from 2 back to 1, now with a
    // different stage finished than at the start.
    await tapInSight(box('Requirement Gathered'));
    await expect(box('Requirement Gathered')).toHaveJSProperty('checked', false);
    await answerAlert(page, '', 'Yes');
    const cleared = (await received(standin, 'AppEnquiry/updateStages', 2))[1];
    expect(cleared.body).toEqual({ id: 9101, update_id: 5000, status: 'deactive' });
    await expect(d.locator('[data-block="stage-count"]')).toHaveText('1 of 8 completed');
    await expect(box('Requirement Gathered')).toHaveJSProperty('checked', false);
    await expect(box('Sample Shown')).toHaveJSProperty('checked', true);
  });

  test('a remark shows first in the log; an empty one is refused; a follow-up reloads the detail', async ({
    page,
    standin,
  }) => {
    const d = await detail(page, standin);
    await expect(d.locator('[data-block="activity"]').first()).toContainText(
      'Stage Requirement Gathered completed',
    );
    // The tap on the still empty box comes first and has to be stopped with a message. The remark
    // typed afterwards becomes the first entry of the log, signed with the display name given at
    // sign-in, shown in capitals.
    await page.locator(`${DETAIL} [data-action="remark"]`).click();
    await expect(toast(page, 'remarks is required')).toBeVisible();
    await typeInto(page, DETAIL, 'remark', 'Sent samples today');
    await page.locator(`${DETAIL} [data-action="remark"]`).click();
    await expect(d.locator('[data-block="activity"]').first()).toContainText('Sent samples today');
    await expect(d.locator('[data-block="activity"]').first()).toContainText('(Ravi Kumar)');

    // The detail has been read an unknown number of times by now, after the remark as well. Taking
    // the count here lets the check below ask for exactly one read more, caused by the follow-up.
    const before = (await standin.log('AppEnquiry/getEnquiryDetail')).length;
    await d.locator('[data-action="followup"]').click();
    const add = page.locator('page-followup-add');
    await expect(add).toBeVisible();
    // The date is worked out inside the page, whose clock and time zone can differ from those of
    // the test runner. `setDate` rolls over the end of a month, so 31 January gives 1 February.
    // The parts are read in local time and padded, as in 2024-02-01; a date taken from a UTC
    // string could be a day off.
    const tomorrow = await page.evaluate(() => {
      const t = new Date();
      t.setDate(t.getDate() + 1);
      const p = (v: number) => String(v).padStart(2, '0');
      return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
    });
    await add.locator('input[name="followup_date"]').fill(tomorrow);
    await chooseInSelect(page, 'page-followup-add', 'followup_time', '9:45 AM');
    await add.locator('ion-textarea[name="remarks"] textarea').fill('Call about samples');
    await add.locator('.save-button').click();
    const [f] = await received(standin, 'AppFollowup/addFollowup');
    expect(f.body).toMatchObject({ id: 5000, dr_type: 4, vertualLead_id: 'ENQ-5000' });
    await expect(add).toHaveCount(0);
    await received(standin, 'AppEnquiry/getEnquiryDetail', before + 1);
    await expect(d.locator('[data-block="activity"]').first()).toContainText('Follow up added');
  });

  test('"Edit Status" to "Lost" with a reason reloads the detail without its controls', async ({
    page,
    standin,
  }) => {
    const d = await detail(page, standin);
    await d.locator('[data-action="status"]').click();
    const modal = 'page-expense-status-modal';
    await expect(page.locator(`${modal} ion-title`)).toHaveText('Change Status');
    // The status is chosen before the reason, as the reason belongs to the chosen status.
    await chooseInSelect(page, modal, 'lead_status', 'Lost');
    await chooseInSelect(page, modal, 'lead_reason', 'Price too high');
    await tapInSight(page.locator(`${modal} .update-button`));
    await answerAlert(page, '', 'Yes');
    const [sent] = await received(standin, 'AppEnquiry/enquiryStageChange');
    expect(sent.body).toMatchObject({ dr_id: 5000, type: 'Assigned', converted: '0', lead_status: 'Lost' });
    await expect(d.locator('[data-block="header"]')).toContainText('Lost');
    // A lost enquiry can no longer be changed: the status, follow-up and remark buttons must be
    // gone. The header is awaited first, which shows that the detail has been read again with the
    // new status.
    await expect(
      d.locator('[data-action="status"], [data-action="followup"], [data-action="remark"]'),
    ).toHaveCount(0);
  });

  test('messages: WhatsApp to "91" and the mobile, SMS to the ten digits, e-mail a "mailto:" link with the title whole', async ({
    page,
    standin,
  }) => {
    const d = await detail(page, standin);
    await d.locator('ion-segment-button[value="Message"]').click();
    await received(standin, 'AppEnquiry/getTemplateDetail');
    await expect(d.locator('[data-title]')).toHaveCount(3);
    await d.locator('[data-title="price & offers #1"]').click();
    const message = d.locator('[data-block="message"]');
    await expect(message).toContainText('Our new price list is ready.');
    // The preview shows the names with capitals, whereas the text handed to the phone below keeps
    // them as stored. Playwright compares the element's text without CSS, so the capitals are part
    // of the shown text itself.
    await expect(message).toContainText('Dear Meera Joshi,');
    await expect(message).toContainText('Ravi Kumar');
    const text = 'Dear meera joshi, \n\nOur new price list is ready.\n\nThanks & Regards\nravi kumar';
    for (const channel of ['Whatsapp', 'SMS', 'E-mail']) {
      await message.locator('[data-action="share"]').click();
      await page.locator('ion-action-sheet button', { hasText: channel }).click();
      // The sheet has to close before the next round, or the tap on share would land on the old
      // sheet.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
    // The calls to the device follow the taps with some delay, so the test waits until at least
    // three are recorded. The list can hold other operations too, which is why it is filtered to
    // the three channels before the exact comparison.
    await expect.poll(async () => (await deviceCalls(page)).length).toBeGreaterThanOrEqual(3);
    const calls = (await deviceCalls(page)).filter((c) => ['whatsapp', 'sms', 'mail'].includes(c.op));
    expect(calls).toEqual([
      { op: 'whatsapp', arg: { receiver: '919810099011', text } },
      { op: 'sms', arg: { number: '9810099011', text } },
      {
        op: 'mail',
        arg:
          'mailto:meera.joshi@example.com?subject=price%20%26%20offers%20%231&body=' +
          'Dear%20meera%20joshi%2C%0A%0AOur%20new%20price%20list%20is%20ready.%0A%0AThanks%20%26%20Regards%0Aravi%20kumar',
      },
    ]);
  });
});

test('the action menu opened by name offers "Change Status", which opens the modal', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin, 'Employee');
  // The page gets its data as parameters, without a detail under it. The menu must therefore
  // manage with these values to open the status modal, which then asks for the possible states.
  await openPage(page, 'LmsActivityListPage', {
    from: 'enquiryDetail',
    id: 5000,
    dr_type: 4,
    converted: '0',
    checkin_data: { id: 5000, stage_level: 'Assigned', name: 'meera joshi' },
  });
  await page.locator('page-lms-activity-list [data-action="change-status"]').click();
  await expect(page.locator('page-expense-status-modal ion-title')).toHaveText('Change Status');
  await received(standin, 'AppEnquiry/enquiryStatus');
});

test.describe('the quotation desk', () => {
  const QLIST = 'page-lms-quotation-list';
  const QADD = 'page-lms-quotation-add';
  const QDETAIL = 'page-lms-quotation-detail';
  const quotations = (page: Page) => page.locator(`${QLIST} [data-block="quotation"]`);

  async function partyList(page: Page, standin: Standin) {
    // The envelope is switched on before the sign-in, so it applies to the requests from the
    // start. The list request is then logged as enciphered, while the one for a quotation's detail
    // is not.
    await standin.envelope(true);
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LmsQuotationListPage', { type: 5, id: 6001, company_name: 'Anand Verma' });
    await expect(quotations(page)).toHaveCount(2);
  }

  async function openEntry(page: Page, standin: Standin) {
    await partyList(page, standin);
    await page.locator(`${QLIST} [data-action="add"]`).click();
    return page.locator(QADD);
  }

  const pick = (page: Page, scope: string, field: string, text: string) =>
    pickIn(page.locator(`${scope} app-picker-field[data-field="${field}"]`), text);

  // The tuple type demands one value for each of the four discounts, in the order in which the
  // names are listed, because the two arrays are joined by index.
  async function percents(page: Page, scope: string, values: [string, string, string, string]) {
    const names = [
      'basic_discount_percent',
      'sd_discount_percent',
      'cd_discount_percent',
      'other_discount_percent',
    ];
    for (let i = 0; i < 4; i++) await typeInto(page, scope, names[i], values[i]);
  }

  test('the list of a type-5 party: delete for "Pending" only, "item Deleted!", terms shown as text', async ({
    page,
    standin,
  }) => {
    await partyList(page, standin);
    const [sent] = await received(standin, 'Lead/quotationList');
    expect(sent.body).toEqual({ data: { dr_id: 6001 } });
    expect(sent.enciphered).toBe(true);
    const pending = page.locator(`${QLIST} [data-id="801"]`);
    const approved = page.locator(`${QLIST} [data-id="802"]`);
    await expect(approved.locator('[data-action="delete"]')).toHaveCount(0);
    const terms = pending.locator('[data-block="terms"]');
    await expect(terms).toContainText('Prices valid for 5 days');
    // The terms are stored as markup but have to appear as words only: no script element and no
    // `onerror` attribute may reach the page. The flag on `window` would be set if code inside the
    // terms had run.
    await expect(terms.locator('script, [onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __termsRan?: number }).__termsRan),
    ).toBeUndefined();

    await pending.locator('[data-action="delete"]').click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to delete item?');
    await answerAlert(page, '', 'Yes');
    await expect(toast(page, 'item Deleted!')).toBeVisible();
    await expect(quotations(page)).toHaveCount(1);
    // After the question the row goes and the request names the quotation by its id. The approved
    // quotation offers no such button, so 801 is the one that can go.
    expect((await received(standin, 'Lead/delete_quotation'))[0].body).toEqual({ id: 801 });
  });

  test('the entry: the given party, two lines of the examples, a repeated item, 120 % refused, the save and the list after', async ({
    page,
    standin,
  }) => {
    const add = await openEntry(page, standin);
    const party = add.locator('app-picker-field[data-field="company_name"]');
    await expect(party).toContainText('Select End User');
    await expect(party).toContainText('Anand Verma');

    await pick(page, QADD, 'category', 'Wires');
    await pick(page, QADD, 'product_name', 'FR Wire 1.5 sq mm');
    await typeInto(page, QADD, 'qty', '4');
    // The discounts are taken one after the other, with each step rounded to paise: 1003 less 5
    // percent is 952.85, less 3 percent 924.26, less 2 percent 905.77. With 18 percent tax on top
    // this makes 1068.81. Rounding only at the end would give 1068.82.
    await percents(page, QADD, ['5', '3', '2', '']);
    await add.locator('[data-action="add-line"]').click();
    await expect(add.locator('[data-block="line"] [data-box="total"]').first()).toContainText(
      word('₹ 1068.81'),
    );
    // The button is locked again once the line is in, because the entry fields have been emptied
    // for the next product.
    await expect(add.locator('[data-action="add-line"]')).toHaveAttribute('aria-disabled', 'true');

    await pick(page, QADD, 'category', 'Switches');
    await pick(page, QADD, 'product_name', 'Modular Switch 6A');
    await typeInto(page, QADD, 'qty', '1');
    // Four times 10 percent is not 40: 100 becomes 90, 81, 72.90 and 65.61, and with 18 percent
    // tax 77.42. Adding the percentages first would give 70.80.
    await percents(page, QADD, ['10', '10', '10', '10']);
    await add.locator('[data-action="add-line"]').click();
    await expect(add.locator('[data-block="line"]').nth(1).locator('[data-box="total"]')).toContainText(
      '₹ 77.42',
    );
    await expect(add.locator('[data-total="grand"]')).toContainText(word('₹ 1146.23 /-'));

    // The quotation holds one line for each product. A second entry of the same one is refused
    // rather than added to the quantity, so the count of lines below is still 2.
    await pick(page, QADD, 'product_name', 'Modular Switch 6A');
    await typeInto(page, QADD, 'qty', '2');
    await add.locator('[data-action="add-line"]').click();
    await expect(toast(page, 'PRODUCT ALREADY ADDED PLEASE DELETE!')).toBeVisible();
    await pick(page, QADD, 'product_name', 'Smart Dimmer');
    await typeInto(page, QADD, 'qty', '1');
    await typeInto(page, QADD, 'basic_discount_percent', '120');
    await add.locator('[data-action="add-line"]').click();
    await expect(toast(page, 'Discount must be between 0 and 100')).toBeVisible();
    await expect(add.locator('[data-block="line"]')).toHaveCount(2);

    await chooseInSelect(page, QADD, 'product_type', 'COIL');
    await typeInto(page, QADD, 'CSAD', '12, Civil Lines, Kanpur');
    await typeInto(page, QADD, 'CBAD', '12, Civil Lines, Kanpur');
    // The log is emptied just before the save, so that the first `quotationAdd` and the list reads
    // checked at the end are those the save caused.
    await standin.clearLog();
    await add.locator('[data-action="save"]').click();
    const [save] = await received(standin, 'Lead/quotationAdd');
    // `total_discount` is the amount left after the discounts, not what they take off: 905.77 +
    // 65.61 = 971.38 out of 1103. The tax of 174.85 on it leads to 1146.23, the same as the sum of
    // the two line totals, 1068.81 + 77.42.
    expect(save.body.data).toMatchObject({
      lead_type: 5,
      drId: 6001,
      dr_name: 'Anand Verma',
      type: 'End user',
      total_qty: 5,
      total_amount: 1103,
      total_discount: 971.38,
      gst_amount: 174.85,
      grand_total: 1146.23,
    });
    expect(
      save.body.data.item.map((l: { id: number; total_amount: string }) => [l.id, l.total_amount]),
    ).toEqual([
      [701, '1068.81'],
      [702, '77.42'],
    ]);
    await expect(toast(page, 'Successfully Added')).toBeVisible();
    await expect(page.locator(QADD)).toHaveCount(0);
    // The list below comes back with its party; the one opened after the save has none.
    await expect(page.locator(QLIST)).toHaveCount(2);
    // The bodies are compared as strings because `toContain` looks for an identical element, and
    // an object literal is never identical to one from the log. Polling is needed as the new list
    // asks only after the entry has closed.
    await expect
      .poll(async () => (await standin.log('Lead/quotationList')).map((e) => JSON.stringify(e.body)))
      .toContain(JSON.stringify({ data: {} }));
  });

  test('the detail: bearer and plain body, single discount, totals the sums of the lines, terms, e-mail only on "success", the PDF', async ({
    page,
    standin,
  }) => {
    await partyList(page, standin);
    await page.locator(`${QLIST} [data-id="801"] .name`).click();
    const d = page.locator(QDETAIL);
    const [load] = await received(standin, 'Lead/getQuotationDetail/801');
    expect(load.headers['authorization']).toMatch(/^Bearer .+/);
    expect(load.enciphered).toBe(false);
    const lines = d.locator('[data-block="line"]');
    await expect(lines).toHaveCount(4);
    // The figures fit together as 501.50 less 50.15, which is 451.35, plus 18 percent tax: 532.59.
    // The other lines checked show that an amount or discount of zero gives 0.00 and not an empty
    // box.
    await expect(lines.nth(0).locator('[data-box="discount"]')).toContainText(word('₹ 50.15 (10 %)'));
    await expect(lines.nth(0).locator('[data-box="total"]')).toContainText(word('₹ 532.59'));
    await expect(lines.nth(1).locator('[data-box="amount"]')).toContainText(word('₹ 0'));
    await expect(lines.nth(1).locator('[data-box="total"]')).toContainText(word('₹ 0.00'));
    await expect(lines.nth(3).locator('[data-box="discount"]')).toContainText(word('₹ 0.00 (0 %)'));
    // The end anchor matters in these patterns: it would fail on 2902.50, so it proves that the
    // totals are shown in whole rupees.
    await expect(d.locator('[data-total="sub"]')).toHaveText(/Sub Total\s*2902$/);
    await expect(d.locator('[data-total="gst"]')).toHaveText(/Total GST\s*513$/);
    await expect(d.locator('[data-total="grand"]')).toHaveText(/Grand Total\s*3365$/);

    await d.locator('[data-action="edit-terms"]').click();
    await typeInto(page, QDETAIL, 'term_condition', 'Delivery in 7 days');
    await d.locator('[data-action="save-terms"]').click();
    const [terms] = await received(standin, 'Lead/quotation_termsUpdate');
    expect(terms.body).toEqual({ quotation_id: 801, term_condition: 'Delivery in 7 days' });
    await expect(toast(page, 'Successfully added')).toBeVisible();

    // The reply's letters are compared as they are. With "Success" the app must stay silent
    // although the request went out; only "success" brings the message.
    await standin.set('quotation_email_reply', 'Success');
    await d.locator('[data-action="email"]').click();
    await received(standin, 'Cron/quotationemail');
    // The wait for the PDF request is set up before the tap, since a request that has already
    // passed is not reported later. The device is then asked to open the file under its plain
    // name, without the upload folder.
    const pdf = page.waitForRequest((r) => r.url().endsWith('/api/uploads/QuotationPdf/801.pdf'));
    await d.locator('[data-action="pdf"]').click();
    await pdf;
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'openLocal'))
      .toEqual([{ op: 'openLocal', arg: { path: '801.pdf', mimeType: 'application/pdf' } }]);
    await expect(toast(page, 'Mail Send Successfully!')).toHaveCount(0);
    await standin.set('quotation_email_reply', 'success');
    await d.locator('[data-action="email"]').click();
    await expect(toast(page, 'Mail Send Successfully!')).toBeVisible();
  });

  test('editing: a refused add sends no save; an add sends whole ids; after a delete the added line keeps its figures; a refused delete keeps the line', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LmsQuotationDetailPage', { id: 801, status: 'Pending' });
    const d = page.locator(QDETAIL);
    const lines = d.locator('[data-block="line"]');
    await expect(lines).toHaveCount(4);

    await pick(page, QDETAIL, 'category', 'Switches');
    await pick(page, QDETAIL, 'product_name', 'Modular Switch 6A');
    await typeInto(page, QDETAIL, 'qty', '1');
    // This product is already a line of the quotation, so the add must be refused. That it sent
    // nothing is proved further down, where the log holds a single update after the successful
    // add.
    await d.locator('[data-action="add-line"]').click();
    await expect(toast(page, 'PRODUCT ALREADY ADDED PLEASE DELETE!')).toBeVisible();

    await pick(page, QDETAIL, 'product_name', 'Smart Dimmer');
    await typeInto(page, QDETAIL, 'qty', '1');
    await typeInto(page, QDETAIL, 'basic_discount_percent', '10');
    await d.locator('[data-action="add-line"]').click();
    const saves = await received(standin, 'Lead/quotation_item_update');
    expect(saves).toHaveLength(1);
    const body = saves[0].body.data;
    expect(body.quotation_id).toBe(801);
    // An add sends the whole quotation, the four stored lines and the new one, with the id and the
    // product id equal in each. The new line comes last, under the product's own id of 704.
    expect(body.item.map((l: { id: number; product_id: number }) => [l.id, l.product_id])).toEqual([
      [9001, 9001],
      [9002, 9002],
      [9003, 9003],
      [9004, 9004],
      [704, 704],
    ]);
    await expect(lines).toHaveCount(5);
    await expect(lines.nth(4).locator('[data-box="total"]')).toContainText(word('₹ 1151.99'));

    await lines.nth(0).locator('[data-action="delete-line"]').click();
    await answerAlert(page, '', 'Yes');
    const [del] = await received(standin, 'Lead/delete_quotation_item');
    expect(del.body).toMatchObject({ id: 9001, quotation_id: 801 });
    await expect(lines).toHaveCount(4);
    // The added line moves from index 4 to 3 when the first one goes. Its total has to move with
    // it, which would fail if the figures were kept by position.
    await expect(lines.nth(3).locator('[data-box="total"]')).toContainText(word('₹ 1151.99'));

    await standin.fault({
      path: 'Lead/delete_quotation_item',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'No',
      times: 1,
    });
    await lines.nth(0).locator('[data-action="delete-line"]').click();
    await answerAlert(page, '', 'Yes');
    // Four rows are on the page before the refusal and after it, so the count alone would pass too
    // early. Waiting for the second request and for its answer makes sure that the page has had
    // its chance to drop the line.
    await received(standin, 'Lead/delete_quotation_item', 2);
    await requestsSettled(page);
    await expect(lines).toHaveCount(4);
    await expect(lines.nth(0)).toContainText('Modular Switch 6A');
  });

  test('a quotation made in the entry shows its Grand Total in the detail, and an add and a delete send the sums of its lines', async ({
    page,
    standin,
  }) => {
    const add = await openEntry(page, standin);
    const line = async (product: string, qty: string, values: [string, string, string, string]) => {
      await pick(page, QADD, 'category', 'Wires');
      await pick(page, QADD, 'product_name', product);
      await typeInto(page, QADD, 'qty', qty);
      await percents(page, QADD, values);
      await add.locator('[data-action="add-line"]').click();
    };
    await line('FR Wire 1.5 sq mm', '4', ['5', '3', '2', '']);
    // The second line is 6000 less 15 percent, 5100, and 6018.00 with tax. Together with the
    // 1068.81 of the first it gives the 7086.81 shown as the grand total.
    await line('Armoured Cable 4 core', '5', ['15', '', '', '']);
    await expect(add.locator('[data-total="grand"]')).toContainText('₹ 7086.81 /-');
    await chooseInSelect(page, QADD, 'product_type', 'COIL');
    await typeInto(page, QADD, 'CSAD', '12, Civil Lines, Kanpur');
    await typeInto(page, QADD, 'CBAD', '12, Civil Lines, Kanpur');
    await add.locator('[data-action="save"]').click();
    const [saved] = await received(standin, 'Lead/quotationAdd');
    expect(saved.body.data.grand_total).toBe(7086.81);

    // The save closes the entry and opens a list of its own on the party's.
    await expect(page.locator(QLIST)).toHaveCount(2);
    // Two list pages are in the document, both able to show this row, so the search is limited to
    // the top one. `pagesStand` comes before the tap, because a row on a page still sliding in can
    // move away from it.
    const row = topPage(page, QLIST).locator('[data-id="803"]');
    await expect(row).toBeVisible();
    await pagesStand(page);
    await row.locator('.name').click();
    const d = page.locator(QDETAIL);
    const lines = d.locator('[data-block="line"]');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0).locator('[data-box="total"]')).toHaveText(/₹ 1068\.81$/);
    await expect(lines.nth(1).locator('[data-box="total"]')).toHaveText(/₹ 6018\.00$/);
    // The detail shows the sub-total, GST and grand total in whole rupees; the discount as summed.
    await expect(d.locator('[data-total="sub"]')).toHaveText(/Sub Total\s*7003$/);
    await expect(d.locator('[data-total="discount"]')).toHaveText(/Total Discount\s*6005\.77$/);
    await expect(d.locator('[data-total="gst"]')).toHaveText(/Total GST\s*1081$/);
    await expect(d.locator('[data-total="grand"]')).toHaveText(/Grand Total\s*7087$/);
    await saveScreen(page, 'quotation-detail-entry-lines');

    await pick(page, QDETAIL, 'category', 'Switches');
    await pick(page, QDETAIL, 'product_name', 'Modular Switch 6A');
    await typeInto(page, QDETAIL, 'qty', '2');
    await typeInto(page, QDETAIL, 'basic_discount_percent', '10');
    await d.locator('[data-action="add-line"]').click();
    const [update] = await received(standin, 'Lead/quotation_item_update');
    // The new line is 200 less 10 percent, 180, and 212.40 with tax. Added to the sums before: the
    // quantity is 4 + 5 + 2 = 11, the amount 7203, the discounted amount 6185.77, and the grand
    // total 7299.21, sent as 7299. The lines themselves keep their paise.
    expect(update.body.data).toMatchObject({
      total_qty: 11,
      total_amount: 7203,
      total_discount: 6185.77,
      gst_amount: 1113,
      grand_total: 7299,
    });
    expect(update.body.data.item.map((l: { total_amount: string }) => l.total_amount)).toEqual([
      '1068.81',
      '6018.00',
      '212.40',
    ]);
    await expect(d.locator('[data-total="grand"]')).toHaveText(/Grand Total\s*7299$/);

    await lines.nth(0).locator('[data-action="delete-line"]').click();
    await answerAlert(page, '', 'Yes');
    const [del] = await received(standin, 'Lead/delete_quotation_item');
    // What is sent describes the quotation without the deleted line: 5 + 2 pieces, 6000 + 200
    // rupees, tax of 918 + 32.40 cut to 950, and 6018.00 + 212.40 as 6230. The tax has another key
    // here, `total_gst_amount`, than in the update.
    expect(del.body.data).toEqual({
      total_qty: 7,
      total_amount: 6200,
      total_gst_amount: 950,
      grand_total: 6230,
    });
    await expect(d.locator('[data-total="grand"]')).toHaveText(/Grand Total\s*6230$/);
    await expect(lines.nth(0).locator('[data-box="total"]')).toHaveText(/₹ 6018\.00$/);
  });

  test.describe('typed quantities and discounts', () => {
    test('a quantity or a discount of "-5" or "1e23" shows its message, adds no line and saves nothing', async ({
      page,
      standin,
    }) => {
      const add = await openEntry(page, standin);
      await pick(page, QADD, 'category', 'Wires');
      await pick(page, QADD, 'product_name', 'FR Wire 1.5 sq mm');
      // The first two rounds vary the quantity and the last two the discount with a good quantity,
      // so each message is tied to one field. "1e23" is text that a number conversion accepts,
      // hence it needs a limit of its own beside the minus sign.
      for (const [qty, discount, message] of [
        ['-5', '', 'Qty should be greater than zero.'],
        ['1e23', '', 'Qty should be greater than zero.'],
        ['4', '-5', 'Discount must be between 0 and 100'],
        ['4', '1e23', 'Discount must be between 0 and 100'],
      ]) {
        await typeInto(page, QADD, 'qty', qty);
        await typeInto(page, QADD, 'basic_discount_percent', discount);
        await add.locator('[data-action="add-line"]').click();
        await expect(toast(page, message)).toBeVisible();
        await expect(add.locator('[data-block="line"]')).toHaveCount(0);
      }
      // After the four refused tries no total may have been worked out from the bad entries, and
      // nothing may have been sent.
      await expect(add).not.toContainText('NaN');
      expect(await standin.log('Lead/quotationAdd')).toEqual([]);
    });
  });
});

test.describe('enquiry saves that go unanswered', () => {
  // Leaves out the copy of the input that Ionic may add, so that the value is read from the one
  // real field.
  const nameField = (page: Page) => page.locator(`${FORM} ion-input[name="name"] input:not(.cloned-input)`);
  const saveEnquiry = async (page: Page) => {
    await page.locator(`${FORM} [data-action="save"]`).click();
    await answerAlert(page, 'You want to save this enquiry', 'Yes');
  };
  const assigned = (page: Page) => page.locator(`${LIST} ion-segment-button[value="Assigned"]`);
  async function openDetail(page: Page, standin: Standin): Promise<Locator> {
    await startSignedIn(page, standin, 'Employee', { displayName: 'ravi kumar' });
    await openPage(page, 'LmsLeadDetailPage', { id: 5000, actionType: 'My', type: 'Lead' });
    return page.locator(DETAIL);
  }

  test('a new enquiry timed out on its way closes to the list read again; opened again it has its entries and Save stores one; one kept is found at once and goes once @moves-time', async ({
    page,
    standin,
  }) => {
    await fromTile(page, standin);
    await requestsSettled(page);
    // The reads so far are counted before the form opens. One more afterwards proves that the list
    // under the form was read again once the save had gone unanswered.
    const reads = (await standin.log(LIST_PATH)).length;
    await page.locator(`${LIST} [data-action="add"]`).click();
    await fillForm(page);
    // With `false` the enquiry does not reach the store, so the count stays at 31 after the list
    // is read again. The form cannot know this and only says that it may have been saved.
    await unansweredSave(page, 'AppEnquiry/addEnquiry', false, () => saveEnquiry(page));
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(page.locator(FORM)).toHaveCount(0);
    await received(standin, LIST_PATH, reads + 1);
    await expect(assigned(page)).toHaveText('Assigned (31)');

    await page.locator(`${LIST} [data-action="add"]`).click();
    // The entries have outlived the closed form, among them the district found by pincode and the
    // fetched budget field. Only the save is repeated, and the count then rises by one to 32.
    await expect(nameField(page)).toHaveValue('Kiran Bedi');
    await expect(shownValue(page.locator(`${FORM} ion-select[name="district"]`))).toHaveText('KANPUR NAGAR');
    await expect(page.locator(`${FORM} [data-field="budget"] input:not(.cloned-input)`)).toHaveValue(
      'ten lakh',
    );
    await saveEnquiry(page);
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(assigned(page)).toHaveText('Assigned (32)');
    await requestsSettled(page);

    // Kept by the back office, its reply lost: found in the list at once, told saved; the list shows it once.
    await page.locator(`${LIST} [data-action="add"]`).click();
    await fillForm(page, 'Sunil Rao');
    await unansweredSave(page, 'AppEnquiry/addEnquiry', true, () => saveEnquiry(page));
    await expect(toast(page, 'but it was saved')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(assigned(page)).toHaveText('Assigned (33)');
    await expect(cards(page).filter({ hasText: 'Sunil Rao' })).toHaveCount(1);
    // Three saves were tapped, yet two are logged: the first was lost on its way. The repeated one
    // and the kept one each appear once, which matches the count going from 31 to 33.
    expect(await standin.log('AppEnquiry/addEnquiry')).toHaveLength(2);
  });

  test(
    'a remark left without an answer is looked for in the log: kept, it shows once and the box empties; not kept, it stays for the next tap',
    { tag: '@moves-time' },
    async ({ page, standin }) => {
      const d = await openDetail(page, standin);
      const activity = d.locator('[data-block="activity"]');
      await expect(activity.first()).toContainText('Stage Requirement Gathered completed');
      const box = d.locator('ion-textarea[data-field="remark"] textarea');
      const send = () => tapInSight(d.locator('[data-action="remark"]'));

      await typeInto(page, DETAIL, 'remark', 'Sent samples today');
      await unansweredSave(page, 'AppEnquiry/addEnquiryActivity', true, send);
      // Since the remark is found in the log, the box has to be emptied. If the text stayed, the
      // next tap would add the same remark again.
      await expect(box).toHaveValue('');
      await expect(activity.first()).toContainText('Sent samples today');
      await expect(activity.filter({ hasText: 'Sent samples today' })).toHaveCount(1);

      await typeInto(page, DETAIL, 'remark', 'Price list shared');
      await unansweredSave(page, 'AppEnquiry/addEnquiryActivity', false, send);
      await answerAlert(page, MAY_BE_SAVED, 'OK');
      // Here the text has to stay, because nothing in the log matches it. The user sends it again
      // with one tap, and it then shows once.
      await expect(box).toHaveValue('Price list shared');
      await send();
      await expect(activity.first()).toContainText('Price list shared');
      await expect(activity.filter({ hasText: 'Price list shared' })).toHaveCount(1);
      // The kept remark and the repeated one are logged; the try between them never arrived.
      expect(await standin.log('AppEnquiry/addEnquiryActivity')).toHaveLength(2);
    },
  );

  test("an enquiry's follow-up timed out on its way closes to the detail; opened again it has its entries and Save stores one @moves-time", async ({
    page,
    standin,
  }) => {
    const d = await openDetail(page, standin);
    await expect(d.locator('[data-block="percent"]')).toHaveText('13%');
    const add = page.locator('page-followup-add');
    // Stored follow-ups are counted instead of requests, as the question is whether the lost save
    // left a record. The count has to be unchanged after the first try and one higher after the
    // second.
    const followups = (await standin.get('followups')).length;
    const tomorrow = await page.evaluate(() => {
      const t = new Date();
      t.setDate(t.getDate() + 1);
      const p = (v: number) => String(v).padStart(2, '0');
      return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
    });
    await d.locator('[data-action="followup"]').click();
    await add.locator('input[name="followup_date"]').fill(tomorrow);
    await chooseInSelect(page, 'page-followup-add', 'followup_time', '9:45 AM');
    await add.locator('ion-textarea[name="remarks"] textarea').fill('Call about samples');
    // The requests still open have to end before the reads are counted, or a late one could be
    // taken for the reload that follows the time-out.
    await requestsSettled(page);
    const reads = (await standin.log('AppEnquiry/getEnquiryDetail')).length;
    await unansweredSave(page, 'AppFollowup/addFollowup', false, () =>
      tapInSight(add.locator('.save-button')),
    );
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(add).toHaveCount(0);
    await received(standin, 'AppEnquiry/getEnquiryDetail', reads + 1);
    expect((await standin.get('followups')).length).toBe(followups);

    await d.locator('[data-action="followup"]').click();
    // The date, the time and the remark are checked one by one, since each comes from a different
    // kind of control and has to be put back into it.
    await expect(add.locator('input[name="followup_date"]')).toHaveValue(tomorrow);
    await expect(shownValue(add.locator('ion-select[name="followup_time"]'))).toHaveText('9:45 AM');
    await expect(add.locator('ion-textarea[name="remarks"] textarea')).toHaveValue('Call about samples');
    await tapInSight(add.locator('.save-button'));
    await expect(add).toHaveCount(0);
    expect((await standin.get('followups')).length).toBe(followups + 1);
    const [sent] = await standin.log('AppFollowup/addFollowup');
    expect(sent.body).toMatchObject({ id: 5000, dr_type: 4, remarks: 'Call about samples' });
  });
});

test.describe('a quotation whose save goes unanswered', () => {
  const QLIST = 'page-lms-quotation-list';
  const QADD = 'page-lms-quotation-add';
  // Limited to the top page, because after a save two quotation lists are in the document and a
  // plain locator would count the rows of both.
  const quotations = (page: Page) => topPage(page, QLIST).locator('[data-block="quotation"]');
  const pick = (page: Page, field: string, text: string) =>
    pickIn(page.locator(`${QADD} app-picker-field[data-field="${field}"]`), text);
  const save = (page: Page) => page.locator(`${QADD} [data-action="save"]`).click();

  /** The party's list, and its form opened from it and filled with one line and both addresses. */
  async function openFilled(page: Page, standin: Standin) {
    await standin.envelope(true);
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LmsQuotationListPage', { type: 5, id: 6001, company_name: 'Anand Verma' });
    await expect(quotations(page)).toHaveCount(2);
    await topPage(page, QLIST).locator('[data-action="add"]').click();
    await pick(page, 'category', 'Wires');
    await pick(page, 'product_name', 'FR Wire 1.5 sq mm');
    await typeInto(page, QADD, 'qty', '4');
    await page.locator(`${QADD} [data-action="add-line"]`).click();
    // The line has to be on the form before the remaining fields are filled and saved, so that the
    // save surely carries it.
    await expect(page.locator(`${QADD} [data-block="line"]`)).toHaveCount(1);
    await chooseInSelect(page, QADD, 'product_type', 'COIL');
    await typeInto(page, QADD, 'CSAD', '12, Civil Lines, Kanpur');
    await typeInto(page, QADD, 'CBAD', '12, Civil Lines, Kanpur');
    return page.locator(QADD);
  }

  test('timed out on its way it closes to the party list read again; opened again it has its lines and Save stores one @moves-time', async ({
    page,
    standin,
  }) => {
    const add = await openFilled(page, standin);
    const stored = (await standin.get('quotations')).length;
    await unansweredSave(page, 'Lead/quotationAdd', false, () => save(page));
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(add).toHaveCount(0);
    // The party's list is on top again with the two rows it had. The store is checked beside it,
    // as the rows alone would not tell whether the list was read again.
    await expect(quotations(page)).toHaveCount(2);
    expect((await standin.get('quotations')).length).toBe(stored);

    await topPage(page, QLIST).locator('[data-action="add"]').click();
    await expect(add.locator('[data-block="line"]')).toHaveCount(1);
    // The line added before comes back as a line, not as entries to be added once more. The save
    // can therefore follow at once and stores one quotation.
    await expect(add.locator('[data-block="line"]')).toContainText('FR Wire 1.5 sq mm');
    await expect(add.locator('ion-textarea[name="CSAD"] textarea')).toHaveValue('12, Civil Lines, Kanpur');
    await save(page);
    await expect(toast(page, 'Successfully Added')).toBeVisible();
    await expect(add).toHaveCount(0);
    expect((await standin.get('quotations')).length).toBe(stored + 1);
  });

  test("kept by the back office, its reply lost, it is found among the party's quotations at once: told saved, stored once @moves-time", async ({
    page,
    standin,
  }) => {
    const add = await openFilled(page, standin);
    const stored = (await standin.get('quotations')).length;
    await unansweredSave(page, 'Lead/quotationAdd', true, () => save(page));
    await expect(toast(page, 'but it was saved')).toBeVisible();
    // The quotation was found, so there is nothing for the user to decide: a toast tells them, and
    // the question whether it may have been saved must not appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(add).toHaveCount(0);
    expect((await standin.get('quotations')).length).toBe(stored + 1);
    // One request and one new record together show that the search for the lost quotation did not
    // send it a second time.
    expect(await standin.log('Lead/quotationAdd')).toHaveLength(1);
  });

  test('answered after the user went back, it leaves them on the party list, told by a toast', async ({
    page,
    standin,
  }) => {
    const add = await openFilled(page, standin);
    await replyAfterBack(page, '**/Lead/quotationAdd', add, () => save(page));
    const told = toast(page, 'Successfully Added');
    await expect(told).toBeVisible();
    // The toast is first seen and then awaited gone, so the checks on the list are made after the
    // late answer has been dealt with.
    await expect(told).toHaveCount(0);
    // An ordinary save opens another list on top of the party's. Once the user has gone back, that
    // must not happen: one list page remains and the late answer does not move them elsewhere.
    await expect(page.locator(QLIST)).toHaveCount(1);
    await expect(quotations(page)).toHaveCount(2);
    expect(await standin.log('Lead/quotationAdd')).toHaveLength(1);
  });
});
