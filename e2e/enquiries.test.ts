import { BrowserContext, Locator, Page } from '@playwright/test';
import {
  deviceCalls,
  expect,
  openPage,
  received,
  requestsSettled,
  runClock,
  startSignedIn,
  test,
} from './support/fixtures';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { testPicture } from './support/photo';
import { Standin } from './support/standin';

const LIST = 'page-lms-lead-list';
const FORM = 'page-lms-lead-add';
const DETAIL = 'page-lms-lead-detail';
const LIST_PATH = 'AppEnquiry/getEnquiryList';

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const cards = (page: Page) => page.locator(`${LIST} [data-block="enquiry"]`);
const searchOf = async (standin: Standin) => (await standin.log(LIST_PATH)).map((e) => e.body);

async function chooseInSelect(page: Page, scope: string, name: string, option: string) {
  await page
    .locator(`${scope} ion-select[name="${name}"], ${scope} ion-select[data-field="${name}"]`)
    .click();
  const exact = new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  await page.locator('ion-action-sheet button').filter({ hasText: exact }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function typeInto(page: Page, scope: string, name: string, value: string) {
  const field = page.locator(
    `${scope} :is(ion-input, ion-textarea):is([name="${name}"], [data-field="${name}"]) :is(input, textarea):not(.cloned-input)`,
  );
  await field.click();
  await field.fill(value);
}

async function confirm(page: Page, answer: 'Yes' | 'No') {
  await page.locator('ion-alert button', { hasText: answer }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The home's "Enquiry" tile: the employee's own list. */
async function fromTile(page: Page, standin: Standin) {
  await startSignedIn(page, standin, 'Employee', { prominentModal: true });
  await page.locator('page-dashboard [data-tile="Enquiry"]').click();
  await expect(page.locator(`${LIST} ion-title`)).toHaveText('Enquiry List');
  await expect(cards(page)).toHaveCount(20);
}

async function fillForm(page: Page, name = 'Kiran Bedi') {
  await chooseInSelect(page, FORM, 'dr_type', 'Retailer');
  await chooseInSelect(page, FORM, 'source', 'Walk In');
  await typeInto(page, FORM, 'name', name);
  await typeInto(page, FORM, 'mobile', '9876500011');
  await typeInto(page, FORM, 'description', 'Needs fans');
  await typeInto(page, FORM, 'pincode', '208001');
  await expect(page.locator(`${FORM} ion-select[name="district"]`)).toContainText('KANPUR NAGAR');
  await typeInto(page, FORM, 'budget', 'ten lakh');
}

async function locate(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.8512, longitude: 80.9467 });
}

test.describe('the enquiry list', () => {
  test('the tile lists 20 with both counts; the scroll appends after 1000 ms; Enter searches; "Inprocess" pages after the end', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await fromTile(page, standin);
    const list = page.locator(LIST);
    await expect(list.locator('ion-segment-button[value="Assigned"]')).toHaveText('Assigned (31)');
    await expect(list.locator('ion-segment-button[value="Inprocess"]')).toHaveText('Inprocess (23)');
    await expect(list.locator('[data-block="enquiry"]').first()).toContainText('Meera Joshi');
    await expect(list.locator('[data-block="enquiry"]').first()).toContainText(
      'Address : 12, Aliganj Aliganj',
    );

    await requestsSettled(page);
    await scrollToEnd(page, LIST);
    const next = await received(standin, LIST_PATH, 2);
    expect(next[1].body).toEqual({ search: { type: 'Assigned', Mode: 'My', limit: 20, start: 20 } });
    await requestsSettled(page);
    await expect(cards(page)).toHaveCount(20);
    await runClock(page, 1000);
    await expect(cards(page)).toHaveCount(31);
    await scrollToEnd(page, LIST);
    await received(standin, LIST_PATH, 3);
    await requestsSettled(page);
    await page.clock.resume();
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);

    await list.locator('ion-segment-button[value="Inprocess"]').click();
    await expect(cards(page).first()).toContainText('Inprocess');
    // The loader comes back with the new tab's first page; a scroll before it is drawn reaches nothing.
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
    await requestsSettled(page);
    await scrollToEnd(page, LIST);
    const inprocess = await received(standin, LIST_PATH, 5);
    expect(inprocess[4].body.search).toMatchObject({ type: 'Inprocess', start: 20 });

    await list.locator('ion-searchbar input').fill('meera');
    await list.locator('ion-searchbar input').press('Enter');
    const searched = await received(standin, LIST_PATH, 6);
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
    expect(sent.map((b) => [b.dr_id, b.search.start])).toEqual([
      [201, 0],
      [201, 20],
    ]);
    await cards(page).first().click();
    await expect(page.locator(`${DETAIL} [data-action="edit"]`)).toBeVisible();
  });

  test("a retailer's list offers neither add nor menu; its rows open a detail without edit", async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LmsLeadListPage', { from: 'assigned_retailer', dr_id: 1099 });
    await expect(cards(page)).toHaveCount(3);
    expect((await searchOf(standin))[0]).toEqual({
      search: { type: 'Assigned', Mode: 'My', limit: 20, start: 0 },
      dr_id: 1099,
    });
    await expect(page.locator(`${LIST} [data-action="add"]`)).toHaveCount(0);
    await expect(page.locator(`${LIST} [data-action="mode"]`)).toHaveCount(0);
    await cards(page).first().click();
    await expect(page.locator(DETAIL)).toBeVisible();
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
    for (const [name, count] of [
      ['Win', '3'],
      ['Lost', '5'],
      ['Dropped', '0'],
      ['Total', '8'],
    ])
      await expect(insights.locator(`[data-outcome="${name}"]`)).toContainText(count);
    await expect(insights.locator('[data-chart="leadInsights"]')).toHaveAttribute('data-drawn', 'true');
    await standin.clearLog();
    await insights.locator('[data-outcome="Lost"]').click();
    const lost = page.locator(LIST).last();
    await expect(lost.locator('[data-block="enquiry"]')).toHaveCount(5);
    await expect(lost.locator('ion-segment')).toHaveCount(0);
    const [sent] = await received(standin, LIST_PATH);
    expect(sent.body).toEqual({ search: { type: 'Lost', Mode: 'My', limit: 20, start: 0 } });
    await standin.clearLog();
    // The loading indicator over the page takes a pull while it closes.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await pullToRefresh(page, `${LIST}:last-of-type`);
    await expect(lost.locator('ion-segment')).toBeVisible();
    const [again] = await received(standin, LIST_PATH);
    expect(again.body.search).toMatchObject({ type: 'Assigned' });
  });
});

test.describe('the enquiry form', () => {
  async function openForm(page: Page, standin: Standin) {
    await fromTile(page, standin);
    await page.locator(`${LIST} [data-action="add"]`).click();
    await expect(page.locator(`${FORM} ion-title`)).toHaveText('Add Enquiry');
    await received(standin, 'AppFormBuilder/fetchEnquiryFormBuilderFields');
  }

  async function photo(page: Page) {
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
    await form.locator('[data-action="save"]').click();
    await expect(form.locator('[data-error="name"]')).toHaveText('Field is Required');
    await expect(form.locator('[data-error="mobile"]')).toHaveText('Field is Required');
    await expect(form.locator('[data-error="budget"]')).toHaveText('Field is Required');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await typeInto(page, FORM, 'email', 'Kiran@zemu.com');
    await expect(form.locator('[data-error="email"]')).toHaveText('Invalid Email ID');
    await typeInto(page, FORM, 'email', 'kiran@zemu.com');
    await expect(form.locator('[data-error="email"]')).toHaveCount(0);

    await chooseInSelect(page, FORM, 'dr_type', 'Project');
    await expect(form.locator('[data-field="site_area"]')).toBeVisible();
    await fillForm(page);
    await expect(form.locator('[data-field="site_area"]')).toHaveCount(0);
    await expect(form.locator('ion-select[name="state"]')).toContainText('Uttar Pradesh');
    await expect(form.locator('ion-input[name="city"] input:not(.cloned-input)')).toHaveValue('Kanpur');

    await chooseInSelect(page, FORM, 'building', 'Office');
    await expect(form.locator('[data-field="cabins"]')).toBeVisible();
    await expect(form.locator('[data-field="workstations"]')).toBeVisible();

    await photo(page);
    await expect(form.locator('[data-block="photos"] img')).toHaveCount(1);
    await form.locator('[data-action="add-photo"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(form.locator('[data-block="photos"] img')).toHaveCount(1);

    await form.locator('[data-action="save"]').click();
    await expect(page.locator('ion-alert')).toContainText('You want to save this enquiry');
    await confirm(page, 'Yes');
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
    expect(data.id).toBeUndefined();
    expect(data.image_data).toHaveLength(1);
    expect(data.image_data[0]).toMatch(/^data:image\/jpeg;base64,/);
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
    await expect(page.locator(`${LIST} ion-segment-button[value="Assigned"]`)).toHaveText('Assigned (32)');
  });

  test('an edit sends its id to "AppEnquiry/updateEnquiry" and returns to the detail', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Employee');
    await openPage(page, 'LmsLeadDetailPage', { id: 5000, actionType: 'My', type: 'Lead' });
    await expect(page.locator(`${DETAIL} [data-block="header"]`)).toContainText('#ENQ-5000');
    await page.locator(`${DETAIL} [data-action="edit"]`).click();
    await expect(page.locator(`${FORM} ion-title`)).toHaveText('Edit Enquiry');
    await expect(page.locator(`${FORM} [data-action="save"]`)).toHaveText('Update');
    await expect(page.locator(`${FORM} ion-input[name="name"] input:not(.cloned-input)`)).toHaveValue(
      'meera joshi',
    );
    await typeInto(page, FORM, 'name', 'Meera Joshi Rao');
    await page.locator(`${FORM} [data-action="save"]`).click();
    await confirm(page, 'Yes');
    const [save] = await received(standin, 'AppEnquiry/updateEnquiry');
    expect(save.body.data).toMatchObject({
      id: 5000,
      name: 'Meera Joshi Rao',
      checkin_flag: 0,
      dr_type: '9',
    });
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(page.locator(`${DETAIL} [data-block="contact"]`)).toContainText('Meera Joshi Rao');
  });
});

test.describe('the visit from the enquiry form', () => {
  test('the save from the unplanned visit starts the visit; the stack ends root, visit screen, end screen; a double tap posts once', async ({
    page,
    context,
    standin,
  }) => {
    await locate(context);
    const days = await standin.get('visit_days');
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
    await received(standin, 'AppFormBuilder/fetchEnquiryFormBuilderFields');
    await fillForm(page);

    // The first start is refused: the form stays with "Start Visit".
    await standin.fault({
      path: 'AppCheckin/startVisitNew',
      kind: 'refuse',
      statusCode: 400,
      statusMsg: 'Try again later',
      times: 1,
    });
    await page.locator(`${FORM} [data-action="save"]`).click();
    await confirm(page, 'Yes');
    const [save] = await received(standin, 'AppEnquiry/addEnquiry');
    expect(save.body.data.checkin_flag).toBe(1);
    await expect(toast(page, 'Try again later')).toBeVisible();
    const startButton = page.locator(`${FORM} [data-action="start-visit"]`);
    await expect(startButton).toHaveText('Start Visit');
    await expect(page.locator(`${FORM} [data-action="save"]`)).toHaveCount(0);

    await standin.fault({ path: 'AppCheckin/startVisitNew', kind: 'delay', ms: 1500, times: 1 });
    await startButton.dblclick();
    await expect(page.locator('page-end-checkin')).toBeVisible();
    const starts = await received(standin, 'AppCheckin/startVisitNew', 2);
    expect(starts).toHaveLength(2);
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
    await expect(page.locator(`${FORM}, page-checkin-new`)).toHaveCount(0);
    await expect(page.locator('page-add-checkin')).toHaveCount(1);
    await expect(page.locator('page-dashboard')).toHaveCount(1);
    await expect(toast(page, 'Visit Started Successfully')).toBeVisible();
    expect(await standin.log('AppCheckin/startVisitNew')).toHaveLength(2);
  });
});

test.describe('the enquiry detail', () => {
  async function detail(page: Page, standin: Standin, params: Record<string, unknown> = {}) {
    await startSignedIn(page, standin, 'Employee', { displayName: 'ravi kumar' });
    await openPage(page, 'LmsLeadDetailPage', { id: 5000, actionType: 'My', type: 'Lead', ...params });
    const d = page.locator(DETAIL);
    await expect(d.locator('[data-block="percent"]')).toHaveText('13%');
    return d;
  }

  async function tickStage(page: Page, d: Locator, name: string) {
    await d.locator(`ion-checkbox[data-stage="${name}"]`).click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to Update this Stage !');
    await confirm(page, 'Yes');
  }

  test('1 of 8 shows 13 %; a ticked stage sends "active" and shows 25 %; a refused change shows the error toast', async ({
    page,
    standin,
  }) => {
    const d = await detail(page, standin);
    await expect(d.locator('[data-block="stage-count"]')).toHaveText('1 of 8 completed');
    await expect(d.locator('[data-block="file-field"]')).toHaveCount(1);
    await expect(d.locator('[data-block="photo"]')).toHaveCount(2);
    await expect(d).toContainText('5 to 10 lakh');
    await d.locator('[data-block="stages"]').click();
    await tickStage(page, d, 'Site Visit');
    const [sent] = await received(standin, 'AppEnquiry/updateStages');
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
    await expect(toast(page, 'Stage locked')).toHaveClass(/toast_error/);
    await expect(d.locator('[data-block="percent"]')).toHaveText('25%');
  });

  test('a remark shows first in the log; an empty one is refused; a follow-up reloads the detail', async ({
    page,
    standin,
  }) => {
    const d = await detail(page, standin);
    await expect(d.locator('[data-block="activity"]').first()).toContainText(
      'Stage Requirement Gathered completed',
    );
    await page.locator(`${DETAIL} [data-action="remark"]`).click();
    await expect(toast(page, 'remarks is required')).toBeVisible();
    await typeInto(page, DETAIL, 'remark', 'Sent samples today');
    await page.locator(`${DETAIL} [data-action="remark"]`).click();
    await expect(d.locator('[data-block="activity"]').first()).toContainText('Sent samples today');
    await expect(d.locator('[data-block="activity"]').first()).toContainText('(Ravi Kumar)');

    const before = (await standin.log('AppEnquiry/getEnquiryDetail')).length;
    await d.locator('[data-action="followup"]').click();
    const add = page.locator('page-followup-add');
    await expect(add).toBeVisible();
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
    await chooseInSelect(page, modal, 'lead_status', 'Lost');
    await chooseInSelect(page, modal, 'lead_reason', 'Price too high');
    await page.locator(`${modal} .update-button`).click();
    await confirm(page, 'Yes');
    const [sent] = await received(standin, 'AppEnquiry/enquiryStageChange');
    expect(sent.body).toMatchObject({ dr_id: 5000, type: 'Assigned', converted: '0', lead_status: 'Lost' });
    await expect(d.locator('[data-block="header"]')).toContainText('Lost');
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
    await expect(message).toContainText('Dear Meera Joshi,');
    await expect(message).toContainText('Ravi Kumar');
    const text = 'Dear meera joshi, \n\nOur new price list is ready.\n\nThanks & Regards\nravi kumar';
    for (const channel of ['Whatsapp', 'SMS', 'E-mail']) {
      await message.locator('[data-action="share"]').click();
      await page.locator('ion-action-sheet button', { hasText: channel }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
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
