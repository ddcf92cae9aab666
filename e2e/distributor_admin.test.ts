import { Locator, Page } from '@playwright/test';
import {
  expect,
  openPage,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  test,
  topPage,
} from './support/fixtures';
import { tapInSight } from './support/layout';
import { burstOfTaps } from './support/burst';
import { pagesStand } from './support/nav';
import { pickOnce, pickSettled } from './support/pick-once';
import { asksAtEnd, expectNoLoader } from './support/list-end';
import { themeColour } from './support/colours';
import { cutTextsOnNarrowPhone } from './support/cut-text';
import { Standin } from './support/standin';
import { FIXTURE_DAY, startDayAt } from './support/day';
import { answerAlert, pickerShown, toast } from './support/choices';
import { unansweredSave } from './support/unanswered';

/**
 * Signs in as the employee, opens the named page with its params and returns the top page with the
 * given tag once it is visible. Since it includes the sign-in it is called once at the start of a
 * test; further pages are opened with openPage alone.
 */
async function open(page: Page, standin: Standin, name: string, tag: string, params = {}): Promise<Locator> {
  await startSignedIn(page, standin, 'Employee');
  await openPage(page, name, params);
  const top = topPage(page, tag);
  await expect(top).toBeVisible();
  return top;
}

/** A picker offers the rows it holds when it opens: let their lists arrive first, then tap its field once. */
async function openPicker(page: Page, field: Locator): Promise<Locator> {
  await requestsSettled(page);
  await field.click();
  return pickerShown(page);
}

const pick = (page: Page, field: Locator, row: string) => pickSettled(field, row);

/** A multiple choice: each row ticked, then the confirm button. */
async function pickMany(page: Page, field: Locator, rows: string[]): Promise<void> {
  // The row texts match as substrings, and a Playwright click fails when its locator finds more
  // than one element, so each text given must single out one row of the picker.
  const modal = await openPicker(page, field);
  for (const row of rows) await modal.locator('ion-item', { hasText: row }).locator('ion-checkbox').click();
  await modal.locator('ion-footer ion-button').click();
  // Waits until the picker has gone, so that the next tap does not hit the closing modal.
  await expect(modal).toHaveCount(0);
}

test.describe('My Leads', () => {
  test('ten leads asked once, searches of which only the latest counts, and the date @moves-time', async ({
    page,
    standin,
  }) => {
    const list = await open(page, standin, 'DistributorListPage', 'page-distributor-list');
    const cards = list.locator('[data-lead]');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('h2')).toHaveText('ARORA TRADERS (Verified)');
    await expect(cards.nth(1).locator('h2')).toHaveText('BANSAL HARDWARE');
    await expect(cards.nth(3).locator('[data-address-block]')).toContainText('N/A');
    const [load] = await received(standin, 'dealerData/get_assign_lead');
    // The type is sent twice on the load, at the top level and inside search. Opened without a
    // user id, the page leaves userId out altogether.
    expect(load.body).toMatchObject({ start: 0, limit: 10, type: 3, search: { type: 3 } });
    expect(load.body).not.toHaveProperty('userId');

    // Not paged: the end of the list asks for nothing more.
    await expectNoLoader(page, 'page-distributor-list');
    // The one request counted is the load itself: reaching the end of ten cards, a full page by
    // its limit, asks for nothing further.
    expect(await asksAtEnd(page, standin, 'page-distributor-list', 'dealerData/get_assign_lead')).toBe(1);
    expect(await standin.log('dealerData/get_assign_dr')).toHaveLength(0);
    await expect(cards).toHaveCount(10);

    // The first letter's answer is held back and arrives after the second's.
    await standin.fault({ path: 'dealerData/get_assign_lead', kind: 'delay', ms: 2500, times: 1 });
    const search = list.locator('ion-searchbar input');
    await search.pressSequentially('k');
    // The delay is good for one request, so the search for 'k' must have arrived before 'a' is
    // typed. That also makes sure there are two separate searches to compare.
    await received(standin, 'dealerData/get_assign_lead', 2);
    await search.pressSequentially('a');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('KAPOOR FITTINGS');
    // Lets the held-back answer for 'k' come in. The count is then checked a second time, because
    // the first check passed before the older answer could have replaced the list.
    await requestsSettled(page);
    await expect(cards).toHaveCount(1);
    const searches = (await standin.log('dealerData/get_assign_lead')).slice(1);
    expect(searches.map((e) => e.body.search)).toEqual([
      { type: 3, master: 'k' },
      { type: 3, master: 'ka' },
    ]);
    // Unlike the load, a search carries the type inside search alone, while start and limit stay
    // the same.
    for (const s of searches) {
      expect(s.body).not.toHaveProperty('type');
      expect(s.body).toMatchObject({ start: 0, limit: 10 });
    }

    const leads = await standin.get('admin_parties');
    const day = String(leads.find((l: { id: number }) => l.id === 4009).date_created).slice(0, 10);
    await list.locator('input[name="date"]').fill(day);
    await expect(list.locator('[data-date-line]')).toBeVisible();
    await expect(cards).toHaveCount(1);
    await list.locator('[data-action="clear-date"]').click();
    await expect(list.locator('[data-date-line]')).toHaveCount(0);
    const all = await standin.log('dealerData/get_assign_lead');
    // The last two requests are the one with the date and the one after clearing it. Both keep the
    // typed 'ka', and clearing sends date '' instead of dropping the key.
    expect(all.at(-2)!.body.search).toEqual({ type: 3, master: 'ka', date: day });
    expect(all.at(-1)!.body.search).toEqual({ type: 3, master: 'ka', date: '' });

    await cards.first().locator('[data-name-block]').click();
    await expect(topPage(page, 'page-leads-detail')).toBeVisible();
    const [detail] = await received(standin, 'AppCustomerNetwork/distributorDetails');
    expect(detail.body).toMatchObject({ Id: 4009 });
  });

  test('with a user id: no add button, the name does nothing and the address opens the detail', async ({
    page,
    standin,
  }) => {
    const list = await open(page, standin, 'DistributorListPage', 'page-distributor-list', { userId: 101 });
    const first = list.locator('[data-lead]').first();
    await expect(first).toContainText('ARORA TRADERS');
    expect((await received(standin, 'dealerData/get_assign_lead'))[0].body).toMatchObject({
      userId: 101,
      type: 3,
    });
    await expect(list.locator('[data-add]')).toHaveCount(0);
    // Both blocks are tapped in turn and a single detail request is expected below. If the name
    // also opened the detail, there would be two or the second tap would miss the list.
    await first.locator('[data-name-block]').click();
    await first.locator('[data-address-block]').click();
    await expect(topPage(page, 'page-leads-detail')).toBeVisible();
    await requestsSettled(page);
    expect(await standin.log('AppCustomerNetwork/distributorDetails')).toHaveLength(1);
  });
});

test.describe('Add New Lead', () => {
  test('the tenth character reveals the form and runs the check; executive and dealer mobiles', async ({
    page,
    standin,
  }) => {
    const form = await open(page, standin, 'AddLeadsPage', 'page-add-leads');
    const mobile = form.locator('input[name="mobile"]');
    // The check is held back, so the revealed form shows before its answer empties the mobile.
    await standin.fault({ path: 'Enquiry/check_mobile_existenceLead', kind: 'delay', ms: 1500, times: 1 });
    await mobile.pressSequentially('983330000');
    // Nine digits are one short, so the rest of the form is still absent; the tenth, typed next,
    // brings it up.
    await expect(form.locator('input[name="company_name"]')).toHaveCount(0);
    await mobile.pressSequentially('1');
    await expect(form.locator('input[name="company_name"]')).toBeVisible();
    const alert = page.locator('ion-alert', { hasText: 'Exists !!' });
    await expect(alert).toContainText('Mobile No Is Already Registered With An Executive !!');
    // The answer for an executive's number takes everything back: the mobile is emptied and the
    // form hides again, so nothing can be entered for it.
    await expect(mobile).toHaveValue('');
    await expect(form.locator('input[name="company_name"]')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A dealer's number is treated more mildly than an executive's: the form stays and can be
    // filled in, but the save is held back with a message of its own.
    await mobile.fill('9833300002');
    await expect(toast(page, 'Dealer With Same Mobile No. Already Exists')).toBeVisible();
    await expect(form).toContainText('Same Mobile No. Already Exists');
    await form.locator('input[name="company_name"]').fill('Dup Co');
    await form.locator('input[name="name"]').fill('Dup');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Mobile No. Already Exists !!')).toBeVisible();
    expect(await standin.log('Distributor/save_lead')).toHaveLength(0);
    // One check for each complete number. The nine digits typed earlier asked nothing, and neither
    // did the press on save.
    expect((await standin.log('Enquiry/check_mobile_existenceLead')).map((e) => e.body)).toEqual([
      { mobile: '9833300001' },
      { mobile: '9833300002' },
    ]);
  });

  test('a known pincode fills the address; a valid save shows "Success!" and the list holds the lead', async ({
    page,
    standin,
  }) => {
    // Starts from the list instead of the form, so that the return after the save and the new lead
    // in the list can be seen.
    const list = await open(page, standin, 'DistributorListPage', 'page-distributor-list');
    await expect(list.locator('[data-lead]')).toHaveCount(10);
    await list.locator('[data-add]').click();
    const form = topPage(page, 'page-add-leads');
    await form.locator('input[name="mobile"]').fill('9876501234');
    // Pressed with the mobile alone, to bring up the messages for the two missing names.
    await form.locator('[data-action="save"]').click();
    await expect(form).toContainText('Company Name Is Required!');
    await expect(form).toContainText('Name Is Required');
    await form.locator('input[name="company_name"]').fill('Fresh Lead Works');
    await form.locator('input[name="name"]').fill('kiran rao');
    // Has an @ but no ending after a dot, which the form refuses; with '.in' added it passes.
    await form.locator('input[name="email"]').fill('kiran@fresh');
    await form.locator('[data-action="save"]').click();
    await expect(form).toContainText('Email Is Invalid');
    await form.locator('input[name="email"]').fill('kiran@fresh.in');
    // Waits for the mobile check to be asked before the form is completed. Its outcome travels
    // with the save, as DealerExist false in the body below.
    await received(standin, 'Enquiry/check_mobile_existenceLead');
    // This one field fills in four others: city, state, district and area. The state and district
    // are selects, so their values must match the options' values exactly, capitals included.
    await form.locator('input[name="pincode"]').fill('226001');
    await expect(form.locator('input[name="city"]')).toHaveValue('Lucknow');
    await expect(form.locator('select[name="state"]')).toHaveValue('UTTAR PRADESH');
    await expect(form.locator('select[name="district"]')).toHaveValue('LUCKNOW');
    await expect(form.locator('input[name="area"]')).toHaveValue('Hazratganj');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Success!')).toBeVisible();
    const [saved] = await received(standin, 'Distributor/save_lead');
    expect(saved.body.data).toMatchObject({
      mobile: '9876501234',
      company_name: 'Fresh Lead Works',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      DealerExist: false,
    });
    expect(saved.body).toHaveProperty('loginData');
    // The form closes by itself after the save, and the list under it has been read again, with
    // the new lead as its first card.
    await expect(page.locator('page-add-leads')).toHaveCount(0);
    await expect(topPage(page, 'page-distributor-list').locator('[data-lead]').first()).toContainText(
      'FRESH LEAD WORKS',
    );
  });
});

test.describe('the party detail', () => {
  test('"Confirm" deactivates and reloads; a refusal shows its message', async ({ page, standin }) => {
    const detail = await open(page, standin, 'DistributorDetailPage', 'page-distributor-detail', {
      dr_id: 4101,
      edit_discount: true,
    });
    await expect(detail.locator('ion-title')).toHaveText('Channel Partner/Dealer Detail');
    // An empty result means that no text was found cut on a narrow screen. The second argument of
    // expect is the message printed when this fails.
    expect(await cutTextsOnNarrowPhone(page), 'the long title is drawn whole').toEqual([]);
    await expect(detail.locator('[data-status]')).toHaveText('ACTIVE');
    await expect(detail.locator('[data-order]')).toHaveCount(2);
    await detail.locator('[data-action="change-status"]').click();
    const alert = page.locator('ion-alert', { hasText: 'Are You Sure?' });
    await expect(alert).toContainText('You want to deactivate this dealer ?');
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(toast(page, 'Dealer deactivated successfully !!')).toBeVisible();
    await expect(detail.locator('[data-status]')).toHaveText('DEACTIVE');
    const [sent] = await received(standin, 'dealerData/chngeStatusDr');
    // The body names the status being asked for, 'Deactive', and not the one the party has at that
    // moment.
    expect(sent.body).toEqual({ id: 4101, type: 'Deactive', value: 1 });

    await openPage(page, 'DistributorDetailPage', { dr_id: 4104 });
    const locked = topPage(page, 'page-distributor-detail');
    await expect(locked.locator('[data-company]')).toHaveText('Tiwari Works');
    await locked.locator('[data-action="change-status"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Status cannot be changed now')).toBeVisible();
    await expect(locked.locator('[data-status]')).toHaveText('ACTIVE');
  });

  // Registers one test per gap, so that the second tap falls at three different moments: almost
  // together with the first, shortly after it, and clearly later.
  for (const gap of [20, 150, 400]) {
    test(`a second tap ${gap} ms after the first keeps the question, and "Confirm" sends once @moves-time`, async ({
      page,
      standin,
    }) => {
      const detail = await open(page, standin, 'DistributorDetailPage', 'page-distributor-detail', {
        dr_id: 4101,
      });
      await expect(detail.locator('[data-status]')).toHaveText('ACTIVE');
      // Requests and page transitions have to be over first; otherwise a tap could be lost to an
      // indicator or a moving page, and the burst would not test two taps.
      await requestsSettled(page);
      await pagesStand(page);

      await burstOfTaps(detail.locator('[data-action="change-status"]'), gap);
      const question = page.locator('ion-alert', { hasText: 'You want to deactivate this dealer ?' });
      // Also fails if two questions were stacked, because this assertion accepts one matching
      // element and no more.
      await expect(question).toBeVisible();
      expect(await standin.log('dealerData/chngeStatusDr')).toHaveLength(0);

      await question.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expect(detail.locator('[data-status]')).toHaveText('DEACTIVE');
      // Two taps and one confirmation must add up to one status change; none had been sent while
      // the question was open.
      expect(await standin.log('dealerData/chngeStatusDr')).toHaveLength(1);
    });
  }

  test('apply to all, the refused discounts and "UPDATE"', async ({ page, standin }) => {
    const detail = await open(page, standin, 'DistributorDetailPage', 'page-distributor-detail', {
      dr_id: 4101,
      edit_discount: true,
    });
    await expect(detail.locator('[data-status]')).toHaveText('ACTIVE');
    await detail.locator('[data-tab="Discount"]').click();
    const rows = detail.locator('[data-discount-row] input');
    await expect(rows).toHaveCount(3);
    const all = detail.locator('input[name="all_discount"]');
    await all.click();
    await all.pressSequentially('10');
    // The common value is copied into the three rows as it is typed, so each ends up with '10'.
    // This happens on the page alone: the discounts have been read once, as the next count shows.
    for (let i = 0; i < 3; i++) await expect(rows.nth(i)).toHaveValue('10');
    await requestsSettled(page);
    expect(await standin.log('dealerData/get_dealer_discount')).toHaveLength(1);

    // Just above the limit of 50: refused with a message, and the row is put back to 0 instead of
    // keeping the typed text.
    await rows.nth(1).fill('50.5');
    await detail.locator('[data-action="update"]').click();
    await expect(toast(page, 'Discount can not be greater than 50 %')).toBeVisible();
    await expect(rows.nth(1)).toHaveValue('0');
    // Below the range, a different message appears, but the row is reset to 0 in the same way.
    await rows.nth(2).fill('-1');
    await detail.locator('[data-action="update"]').click();
    await expect(toast(page, 'Discount must be a number from 0 to 50')).toBeVisible();
    await expect(rows.nth(2)).toHaveValue('0');
    // The limit itself is accepted. The rows now hold 10, 0 and 50: the second was reset from
    // 50.5, the third was reset from -1 and then filled again.
    await rows.nth(2).fill('50');
    await detail.locator('[data-action="update"]').click();
    await expect(toast(page, 'Discounts Updated Successfully')).toBeVisible();
    await expect(detail).toContainText('No Discount Found');
    const saves = await standin.log('dealerData/update_discount');
    // Three presses on update but one request: the two refused values were stopped on the page.
    expect(saves).toHaveLength(1);
    expect(saves[0].body.dr_id).toBe(4101);
    // As the fields hold them: the copied and typed texts, and the refused row's 0.
    expect(saves[0].body.discount_arr.map((r: { discount: unknown }) => r.discount)).toEqual([
      '10',
      '0',
      '50',
    ]);
    expect(saves[0].body.discount_arr[0]).toMatchObject({ id: 1, category: 'Switches', category_id: 11 });
  });
});

test.describe('Edit Party', () => {
  test('the pencil opens the filled form; a taken mobile blocks, a GST on record warns, the save reopens the detail', async ({
    page,
    standin,
  }) => {
    const detail = await open(page, standin, 'DistributorDetailPage', 'page-distributor-detail', {
      dr_id: 4102,
    });
    // The title follows the kind of party: this one is a plain dealer, while party 4101 above is
    // titled 'Channel Partner/Dealer Detail'.
    await expect(detail.locator('ion-title')).toHaveText('Dealer Detail');
    await detail.locator('[data-action="edit"]').click();
    const form = topPage(page, 'page-edit-network');
    await expect(form.locator('ion-title')).toHaveText('Edit Party');
    await expect(form.locator('input[name="companyName"]')).toHaveValue('rohit electricals');
    await expect(form.locator('[data-field="stateName"]')).toContainText('UTTAR PRADESH');

    const mobile = form.locator('input[name="mobile"]');
    // A number that is already taken shows a message beside the field and also stops the save with
    // a toast. Typing a free number takes the message away.
    await mobile.fill('9822200001');
    await expect(form).toContainText('Mobile Already Exists!');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Mobile Already Exist!!')).toBeVisible();
    await mobile.fill('9822200002');
    await expect(form).not.toContainText('Mobile Already Exists!');

    await form.locator('input[name="gst"]').fill('09PRAKA1234F1Z5');
    // Moves the focus out of the GST field, which is what sets off its check. The result is a
    // warning and no more: the save further down goes out with this same GST number.
    await form.locator('input[name="email"]').click();
    await expect(form).toContainText('GST No Already Exists!!');

    await received(standin, 'enquiry/all_city');
    await pick(page, form.locator('[data-field="districtName"]'), 'KANPUR NAGAR');
    // Waits for the second city request, the one that follows the new district, so that the city
    // picker is opened on the cities of KANPUR NAGAR.
    await expect.poll(async () => (await standin.log('enquiry/get_city')).length).toBe(2);
    await pick(page, form.locator('[data-field="cityName"]'), 'Kanpur');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Update Successfully')).toBeVisible();
    const [saved] = await received(standin, 'Distributor/dr_update');
    // The district is sent in two forms, as a plain text and as the picked row under districtName,
    // and both have to name the new choice.
    expect(saved.body).toMatchObject({
      id: 4102,
      mobile: '9822200002',
      gst: '09PRAKA1234F1Z5',
      state: 'UTTAR PRADESH',
      district: 'KANPUR NAGAR',
      city: 'Kanpur',
      districtName: { district_name: 'KANPUR NAGAR' },
    });
    const reopened = topPage(page, 'page-distributor-detail');
    await expect(reopened.locator('[data-address]')).toContainText('Kanpur Nagar');
    // The save opens a fresh detail on top instead of going back to the first, so two detail pages
    // stand in the document. That is why the reopened one is looked up with topPage.
    await expect(page.locator('page-distributor-detail')).toHaveCount(2);
  });
});

test.describe('Edit Party of a channel partner', () => {
  // Opens the edit form of party 4101 from its detail and returns it when it is ready for input.
  // The e-mail and city are awaited first, since they show that the stored party has been filled
  // in.
  async function editForm(page: Page, standin: Standin): Promise<Locator> {
    const detail = await open(page, standin, 'DistributorDetailPage', 'page-distributor-detail', {
      dr_id: 4101,
    });
    await detail.locator('[data-action="edit"]').click();
    const form = topPage(page, 'page-edit-network');
    await expect(form.locator('input[name="email"]')).toHaveValue('prakash@prakash.example');
    await expect(form.locator('[data-field="cityName"]')).toContainText('Lucknow');
    // The states load once the page stands, behind their own indicator: type after it has gone.
    await pagesStand(page);
    await received(standin, 'enquiry/all_state');
    await requestsSettled(page);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    return form;
  }

  test('a new state clears district and city, which then send no stale name; the stored ".example" e-mail saves', async ({
    page,
    standin,
  }) => {
    const form = await editForm(page, standin);
    await saveScreen(page, 'edit-party-loaded');
    // The stored district and city belong to the old state, so a change of state sets both back to
    // 'Select'. They are saved as empty texts, not as the names that were on record.
    await pickOnce(page, form.locator('[data-field="stateName"]'), 'RAJASTHAN');
    await expect(form.locator('[data-field="districtName"]')).toContainText('Select');
    await expect(form.locator('[data-field="cityName"]')).toContainText('Select');
    await saveScreen(page, 'edit-party-state-changed');
    await tapInSight(form.locator('[data-action="save"]'));
    await expect(toast(page, 'Update Successfully')).toBeVisible();
    const [saved] = await received(standin, 'Distributor/dr_update');
    expect(saved.body).toMatchObject({
      id: 4101,
      email: 'prakash@prakash.example',
      state: 'RAJASTHAN',
      district: '',
      city: '',
    });
    const reopened = topPage(page, 'page-distributor-detail');
    await expect(reopened.locator('[data-address]')).toContainText('Rajasthan');
    // Checks the reopened detail as well as the request: the new state is shown and the old city
    // is gone from the address.
    await expect(reopened.locator('[data-address]')).not.toContainText('Lucknow');
  });

  test('the place the pincode look-up finds travels with the save', async ({ page, standin }) => {
    const form = await editForm(page, standin);
    const pincode = form.locator('input[name="pincode"]');
    // Cleared and typed key by key, as a user would do it, and the complete pincode sets off the
    // look-up.
    await pincode.clear();
    await pincode.pressSequentially('302001');
    await received(standin, 'enquiry/pincode_city_name');
    // The three fields have to show the found place before saving. A save pressed earlier could
    // still carry the old state, district and city.
    await expect(form.locator('[data-field="stateName"]')).toContainText('RAJASTHAN');
    await expect(form.locator('[data-field="districtName"]')).toContainText('JAIPUR');
    await expect(form.locator('[data-field="cityName"]')).toContainText('Jaipur');
    await tapInSight(form.locator('[data-action="save"]'));
    const [saved] = await received(standin, 'Distributor/dr_update');
    expect(saved.body).toMatchObject({
      pincode: '302001',
      state: 'RAJASTHAN',
      district: 'JAIPUR',
      city: 'Jaipur',
    });
  });

  test('an ill-formed e-mail holds the save back with its message, without the row being left first', async ({
    page,
    standin,
  }) => {
    const form = await editForm(page, standin);
    const email = form.locator('input[name="email"]');
    await email.clear();
    // An address without an ending after the host name. Save is tapped right away, so the form has
    // to check the e-mail on saving and cannot rely on the user having left the field.
    await email.pressSequentially('prakash@prakash');
    await tapInSight(form.locator('[data-action="save"]'));
    await expect(form.getByText('Email invalid!', { exact: true })).toBeVisible();
    await saveScreen(page, 'edit-party-email-refused');
    await email.pressSequentially('.example.info');
    await tapInSight(form.locator('[data-action="save"]'));
    await expect(toast(page, 'Update Successfully')).toBeVisible();
    const saves = await standin.log('Distributor/dr_update');
    // One address in the log proves that the ill-formed one was held back on the page and not sent
    // and refused.
    expect(saves.map((s) => s.body.email)).toEqual(['prakash@prakash.example.info']);
  });
});

test.describe('Add Dealer', () => {
  // Fills in the fields that are typed, using the same number for mobile and WhatsApp. The place
  // fields are left out because the pincode's look-up supplies them, so a caller that saves has to
  // wait for the place to appear first.
  async function fill(form: Locator, mobile: string): Promise<void> {
    await form.locator('input[name="companyName"]').fill('Naveen Electric');
    await form.locator('input[name="name"]').fill('naveen');
    await form.locator('input[name="mobile"]').fill(mobile);
    await form.locator('input[name="whatsapp"]').fill(mobile);
    await form.locator('input[name="address"]').fill('5, Ring Road');
    await form.locator('input[name="pincode"]').fill('226016');
    await form.locator('input[name="dob"]').fill('1990-05-01');
  }

  test('with type 1: the required lines, a lead saved once that opens the visit start', async ({
    page,
    standin,
  }) => {
    const form = await open(page, standin, 'AddDealerPage', 'page-add-dealer', { type: 1 });
    await expect(form.locator('ion-title')).toHaveText('Add Channel Partner');
    const save = form.locator('[data-action="save"]');
    await expect(save).toHaveText('Save Channel Partner');
    await save.click();
    // The five lines must stand in the form together after one press on the empty form; the first
    // missing field does not hide the others.
    for (const line of [
      'Company Name is required!',
      'Mobile is required!',
      'WhatsApp No is required!',
      'State is required!',
      'City is required!',
    ])
      await expect(form).toContainText(line);
    await fill(form, '9876509999');
    await received(standin, 'enquiry/pincode_city_name');
    // The look-up's city is awaited before the place is picked by hand, since a late answer could
    // otherwise overwrite the picked values.
    await expect(form.locator('[data-field="city"]')).toContainText('Lucknow');
    await pick(page, form.locator('[data-field="stateName"]'), 'UTTAR PRADESH');
    await pick(page, form.locator('[data-field="districtName"]'), 'LUCKNOW');
    await pick(page, form.locator('[data-field="city"]'), 'Lucknow');
    // Two quick taps on save. The count below is taken after the requests have settled, so a
    // second save on its way would be seen.
    await save.dblclick();
    await expect(toast(page, 'Lead Added Successfully')).toBeVisible();
    const visit = topPage(page, 'page-add-checkin');
    await expect(visit).toContainText('Naveen');
    await requestsSettled(page);
    const saves = await standin.log('Distributor/add_dealer');
    expect(saves).toHaveLength(1);
    // Compares the complete data, so an extra field fails too. The place is sent as plain names
    // and the type as the number 1 from the params.
    expect(saves[0].body.data).toEqual({
      company_name: 'Naveen Electric',
      name: 'naveen',
      mobile: '9876509999',
      whatsapp: '9876509999',
      address: '5, Ring Road',
      pincode: '226016',
      dob: '1990-05-01',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
      type: 1,
    });
  });

  test('with user_type 3: a dealer, and the form stays', async ({ page, standin }) => {
    // With both params given, user_type decides: the title says Dealer and the saved type is 3,
    // not the 1 passed as type.
    const form = await open(page, standin, 'AddDealerPage', 'page-add-dealer', { type: 1, user_type: 3 });
    await expect(form.locator('ion-title')).toHaveText('Add Dealer');
    await fill(form, '9876508888');
    await expect(form.locator('[data-field="city"]')).toContainText('Lucknow');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Dealer Added Successfully')).toBeVisible();
    const [saved] = await received(standin, 'Distributor/add_dealer');
    expect(saved.body.data).toMatchObject({ type: 3, state: 'UTTAR PRADESH', city: 'Lucknow' });
    // No visit start follows here, unlike the lead saved with type 1: the form stays on top with
    // its values.
    await expect(topPage(page, 'page-add-dealer').locator('input[name="companyName"]')).toHaveValue(
      'Naveen Electric',
    );
  });
});

test.describe('Add Distributor', () => {
  test('an invalid press sends nothing; India sends the names, another country the typed texts', async ({
    page,
    standin,
  }) => {
    const form = await open(page, standin, 'AddDistributionPage', 'page-add-distribution', { type: 1 });
    await expect(form.locator('ion-title')).toHaveText('Add Distributor');
    // Pressed on the empty form. That this sends nothing is proved at the end, where the log holds
    // a single save.
    await form.locator('[data-action="save"]').click();
    await expect(form).toContainText('Company Name is required!');
    await expect(form).toContainText('Brand is required!');
    await form.locator('input[name="companyName"]').fill('Global Lights');
    await form.locator('input[name="name"]').fill('omar');
    await form.locator('input[name="mobile"]').fill('9876507777');
    await form.locator('input[name="whatsapp"]').fill('9876507777');
    await form.locator('input[name="address"]').fill('1, Hill Road');
    await form.locator('input[name="pincode"]').fill('226010');
    // Lets the pincode's answer arrive while the country is still India, so that it cannot come in
    // after the change to Nepal.
    await expect(form.locator('[data-field="stateName"]')).toContainText('UTTAR PRADESH');
    await pickMany(page, form.locator('[data-field="brand"]'), ['Zemu Wires', 'Zemu Lights']);
    await pickMany(page, form.locator('[data-field="user"]'), ['Suresh Pal']);
    await expect(form.locator('[data-field="user"]')).toContainText('Suresh Pal');

    await pick(page, form.locator('[data-field="country"]'), 'Nepal');
    // Outside India the state picker is removed and three plain text inputs take over. The state
    // found for the pincode must not reach the save; the body below carries Bagmati instead.
    await expect(form.locator('[data-field="stateName"]')).toHaveCount(0);
    await form.locator('input[name="state_text"]').fill('Bagmati');
    await form.locator('input[name="district_text"]').fill('Kathmandu');
    await form.locator('input[name="city_text"]').fill('Patan');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Dealer Added Successfully')).toBeVisible();
    await expect(topPage(page, 'page-dashboard')).toBeVisible();
    const saves = await standin.log('Distributor/add_dealer');
    expect(saves).toHaveLength(1);
    expect(saves[0].body.data).toMatchObject({
      company_name: 'Global Lights',
      state: 'Bagmati',
      district: 'Kathmandu',
      city: 'Patan',
      country: 'Nepal',
      user: [102],
      type: 1,
    });
    // The two ticked brands travel as two entries in an array; the users are sent as an array as
    // well, even when one is chosen, as in [102].
    expect(saves[0].body.data.brand).toHaveLength(2);
  });

  test('with India the chosen place names travel', async ({ page, standin }) => {
    // Type 7 changes the title to 'Add Direct Dealer' and is sent on unchanged in the saved data.
    const form = await open(page, standin, 'AddDistributionPage', 'page-add-distribution', { type: 7 });
    await expect(form.locator('ion-title')).toHaveText('Add Direct Dealer');
    await form.locator('input[name="companyName"]').fill('Desi Direct');
    await form.locator('input[name="name"]').fill('ritu');
    await form.locator('input[name="mobile"]').fill('9876506666');
    await form.locator('input[name="whatsapp"]').fill('9876506666');
    await form.locator('input[name="address"]').fill('2, Lake Road');
    await form.locator('input[name="pincode"]').fill('208001');
    // In this test the place comes from the pincode alone. The district must be there before
    // saving, because nothing is picked by hand afterwards.
    await expect(form.locator('[data-field="districtName"]')).toContainText('KANPUR NAGAR');
    await pickMany(page, form.locator('[data-field="brand"]'), ['Zemu Switches']);
    await pickMany(page, form.locator('[data-field="user"]'), ['Ravi Kumar']);
    await form.locator('[data-action="save"]').click();
    await expect(topPage(page, 'page-dashboard')).toBeVisible();
    const [saved] = await received(standin, 'Distributor/add_dealer');
    // Names go out for the places but ids for brand and user: Zemu Switches is 1 and Ravi Kumar is
    // 101.
    expect(saved.body.data).toMatchObject({
      state: 'UTTAR PRADESH',
      district: 'KANPUR NAGAR',
      city: 'Kanpur',
      country: 'India',
      brand: [1],
      user: [101],
      type: 7,
    });
  });
});

// ---- lead scheduling ----------------------------------------------------------------------------

/** The fixture day moved as the stand-in moves it: the follow-ups' busy date is two days on. */
async function busyDate(standin: Standin): Promise<string> {
  const counts = await standin.get('admin_followup_counts');
  return String(counts[0].date);
}
/**
 * Moves an ISO day by whole days, counted in UTC from noon, so the time zone of the machine does
 * not matter. Month and year ends roll over by themselves: 2026-12-31 and 1 give 2027-01-01.
 */
function dayAfter(iso: string, days: number): string {
  const d = new Date(iso + 'T12:00:00Z');
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** Opens the date picker and taps the day, moving on a month when the day is not in view. */
async function pickDay(page: Page, form: Locator, iso: string): Promise<void> {
  await form.locator('[data-field="date"]').click();
  const picker = form.locator('ion-datetime[data-picker="date"]');
  // Number drops the leading zero, as the calendar's attributes need it: 2026-12-05 becomes 2026,
  // 12 and 5.
  const [y, m, d] = iso.split('-').map(Number);
  const day = picker.locator(`.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
  // The calendar is drawn in steps after it opens; a tap made before this class is set could be
  // lost.
  await expect(picker).toHaveClass(/datetime-ready/);
  // Looks at the month first shown and, if the day is not there, moves one month on and looks
  // again. It moves forwards only, so a day in an earlier month is not found.
  for (let i = 0; i < 2; i++) {
    try {
      // Being in the document is not enough, because the calendar also keeps neighbouring months
      // beside the visible one. The ratio of 1 asks for the whole button to be in view, which a
      // month still sliding in does not meet.
      await expect(day).toBeInViewport({ ratio: 1, timeout: 1500 });
      break;
    } catch {
      // The last of the two arrow buttons leads to the next month.
      await picker.locator('.calendar-next-prev ion-button').last().click();
    }
  }
  await day.click();
  // The tap on the day closes the picker by itself; there is no confirm button as there is for the
  // time.
  await expect(picker).toHaveCount(0);
}

/** Opens the time picker, turns the wheels to hour, minute and half of the day, and confirms with "Done". */
async function pickTime(form: Locator, hour: string, minute: string, half: 'AM' | 'PM'): Promise<void> {
  await form.locator('[data-field="time"]').click();
  const picker = form.locator('ion-datetime[data-picker="time"]');
  await expect(picker).toHaveClass(/datetime-ready/);
  const columns = picker.locator('ion-picker-column');
  // Finds a choice in the column with the given index: 0 holds the hours, 1 the minutes and 2 the
  // half of the day.
  const option = (n: number, text: RegExp) =>
    columns.nth(n).locator('ion-picker-column-option', { hasText: text });
  // The anchors keep '2' from also matching 12, and the optional zero accepts both 2 and 02.
  // Number takes a leading zero off the argument, so '02' works as well.
  await option(0, new RegExp(`^0?${Number(hour)}$`)).click();
  // Matched exactly, without the tolerance for zeros that the hour has, so the minute must be
  // given as the wheel shows it.
  await option(1, new RegExp(`^${minute}$`)).click();
  await option(2, new RegExp(half)).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('Followup List and the scheduler', () => {
  test('the party’s cards, the scheduler with the dealer given, the board by date and a save', async ({
    page,
    standin,
  }) => {
    const list = await open(page, standin, 'LmsFollowupListPage', 'page-lms-followup-list', {
      type: 3,
      id: 4102,
      company_name: 'rohit electricals',
    });
    await expect(list.locator('ion-title')).toHaveText('Followup List');
    const cards = list.locator('[data-followup]');
    await expect(cards).toHaveCount(2);
    // The first card lacks a creator, a name and a remark and shows N/A for the three, while the
    // second proves that a remark on record is shown as it is.
    await expect(cards.first().locator('[data-created-by]')).toHaveText('N/A');
    await expect(cards.first().locator('[data-name]')).toHaveText('N/A');
    await expect(cards.first().locator('[data-remark]')).toHaveText('N/A');
    await expect(cards.nth(1).locator('[data-remark]')).toHaveText('Discuss the new switch range');
    expect((await received(standin, 'followup_new/followup_dr_list_info'))[0].body).toEqual({ dr_id: 4102 });

    await list.locator('[data-add]').click();
    const form = topPage(page, 'page-lms-followup-add');
    await expect(form.locator('ion-title')).toHaveText('Add Follow-Up');
    const select = form.locator('select[name="dr_type"]');
    // With the party given by the caller, its type is preset and locked, so it cannot be changed
    // to one that does not fit the party.
    await expect(select).toBeDisabled();
    await expect(select).toHaveValue('3');
    await expect(form.locator('[data-field="party"]')).toContainText('Dealer');
    await expect(form.locator('[data-field="party"]')).toContainText('rohit electricals');
    await expect(form.locator('textarea[name="remarks"]')).toBeVisible();

    const busy = await busyDate(standin);
    await pickDay(page, form, busy);
    const scheduled = form.locator('[data-scheduled]');
    await expect(form).toContainText('Scheduled Follow Up List');
    await expect(scheduled).toHaveCount(2);
    await expect(scheduled.first()).toContainText('Time: 14 : 30 PM');
    await expect(scheduled.nth(1)).toContainText('verma dealers');
    // The figures per slot need not agree with the cards above: two follow-ups are listed, while
    // 14:30 shows 3 and 09:00 shows 1.
    await expect(form.locator('[data-slot="14:30:00"] strong')).toHaveText('3');
    await expect(form.locator('[data-slot="09:00:00"] strong')).toHaveText('1');
    await expect(form.locator('[data-slot="10:00:00"] strong')).toHaveText('0');
    await expect(form.locator('[data-slot="17:00:00"]')).toHaveCount(0);

    // The day after has nothing planned. Going there shows that the cards and figures of the busy
    // day are cleared and do not linger.
    await pickDay(page, form, dayAfter(busy, 1));
    await expect(scheduled).toHaveCount(0);
    // Matches a figure that starts with anything but 0, so a count of zero means that no slot
    // still has an entry.
    await expect(form.locator('[data-slot] strong', { hasText: /^[^0]/ })).toHaveCount(0);
    // Sixteen slots stay on the board even on an empty day. That fits half-hour steps from 09:00
    // to 16:30, and 17:00 was found absent above.
    await expect(form.locator('[data-slot]')).toHaveCount(16);

    // Back to the busy day, so that it is the date saved and so that the figures are seen to
    // return.
    await pickDay(page, form, busy);
    await expect(form.locator('[data-slot="14:30:00"] strong')).toHaveText('3');
    // Shown as 02:30 PM on the form but sent as 14:30:00, the form the slots use too.
    await pickTime(form, '2', '30', 'PM');
    await expect(form.locator('[data-time]')).toHaveText('02:30 PM');
    await form.locator('textarea[name="remarks"]').fill('Bring the catalogue');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Follow Up Saved Successfully!')).toBeVisible();
    const [saved] = await received(standin, 'followup_new/add_followup');
    expect(saved.body).toEqual({
      dr_type: 3,
      dr_id: 4102,
      followup_date: busy,
      followup_time: '14:30:00',
      remarks: 'Bring the catalogue',
    });
    await expect(page.locator('page-lms-followup-add')).toHaveCount(0);
    // The list held two cards before; a third shows that it was read again after the form closed.
    await expect(topPage(page, 'page-lms-followup-list').locator('[data-followup]')).toHaveCount(3);
  });

  test('a refused save keeps every value, with or without a message; without a time the body has none', async ({
    page,
    standin,
  }) => {
    const form = await open(page, standin, 'LmsFollowupAddPage', 'page-lms-followup-add', {
      type: 2,
      id: 4104,
      company_name: 'tiwari works',
    });
    await expect(form.locator('[data-field="party"]')).toContainText('tiwari works');
    const save = form.locator('[data-action="save"]');
    // Save is locked while the date and the remark are still missing. The time does not hold it
    // back, as the save below goes out without one.
    await expect(save).toBeDisabled();
    await pickDay(page, form, await busyDate(standin));
    await form.locator('textarea[name="remarks"]').fill('Call back');
    await save.click();
    await expect(toast(page, 'This party is on hold')).toBeVisible();
    await expect(form.locator('textarea[name="remarks"]')).toHaveValue('Call back');
    await expect(form.locator('[data-field="party"]')).toContainText('tiwari works');
    const [sent] = await received(standin, 'followup_new/add_followup');
    // A time that was not chosen is left out of the body; it is not sent as an empty text or null.
    expect(sent.body).not.toHaveProperty('followup_time');
    expect(sent.body).toMatchObject({ dr_type: 2, dr_id: 4104, remarks: 'Call back' });
    // The day's board has been asked for twice by now, although the date was picked once. Waiting
    // for the second request keeps it from running into the next save.
    await expect.poll(async () => (await standin.log('followup_new/followup_Date_info')).length).toBe(2);

    // A refusal that says nothing still says something.
    await standin.fault({ path: 'followup_new/add_followup', kind: 'refuse', statusMsg: '', times: 1 });
    // Pressed again without filling anything in, which works only because the first refusal left
    // the entries in place.
    await save.click();
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    await expect(form.locator('textarea[name="remarks"]')).toHaveValue('Call back');
  });

  test('free choice: the modules, the parties of the latest type only; a visit’s party travels with its visit', async ({
    page,
    standin,
  }) => {
    const form = await open(page, standin, 'LmsFollowupAddPage', 'page-lms-followup-add');
    const select = form.locator('select[name="dr_type"]');
    // The array form compares the number of options and their order too: an empty one first, then
    // the two types with the values 1 and 3 used below.
    await expect(select.locator('option')).toHaveText(['', 'Distributor', 'Retailer']);
    await standin.fault({ path: 'followup_new/Followup_customer', kind: 'delay', ms: 2500, times: 1 });
    await select.selectOption('1');
    // The delay applies to one request, so the first type's request has to arrive before the type
    // is changed; otherwise the delay could fall on the wrong one.
    await received(standin, 'followup_new/Followup_customer');
    await select.selectOption('3');
    const party = form.locator('[data-field="party"]');
    await expect(party).toContainText('Dealer');
    // Both replies in, the held-back one for the first type last: the picker holds the dealers only.
    await received(standin, 'followup_new/Followup_customer', 2);
    // Opening the picker waits for the requests to settle, so the late answer for type 1 is in by
    // then. Had it been taken over, prakash distributors would stand in the rows.
    const modal = await openPicker(page, party);
    await expect(modal.locator('ion-item', { hasText: 'verma dealers' })).toBeVisible();
    await expect(modal.locator('ion-item', { hasText: 'prakash distributors' })).toHaveCount(0);
    await modal.locator('ion-item', { hasText: 'verma dealers' }).click();
    await expect(form.locator('textarea[name="remarks"]')).toBeVisible();
    const asked = (await standin.log('followup_new/Followup_customer')).map((e) => e.body);
    // The types are texts here, as a select yields them. A type passed in by the caller keeps its
    // number, as in the save for the given party.
    expect(asked).toEqual([{ dr_type: '1' }, { dr_type: '3' }]);

    // Coming from a visit, the params bear other names: dr_type and dr_name instead of type and
    // company_name, together with the id of the visit.
    await openPage(page, 'LmsFollowupAddPage', {
      checkin_id: 55,
      dr_type: 3,
      dr_name: 'rohit electricals',
      id: 4102,
    });
    const visit = topPage(page, 'page-lms-followup-add');
    await expect(visit.locator('select[name="dr_type"]')).toBeDisabled();
    await expect(visit.locator('[data-field="party"]')).toContainText('rohit electricals');
    await pickDay(page, visit, await busyDate(standin));
    await visit.locator('textarea[name="remarks"]').fill('After the visit');
    await visit.locator('[data-action="save"]').click();
    await expect(toast(page, 'Follow Up Saved Successfully!')).toBeVisible();
    const [saved] = await received(standin, 'followup_new/add_followup');
    // The visit's id is saved with the follow-up, which ties the two together.
    expect(saved.body).toMatchObject({ checkin_id: 55, dr_id: 4102, dr_type: 3, remarks: 'After the visit' });
  });

  test.describe('around midnight in India', () => {
    // Sets the browser's time zone for this group alone; the dates worked out in the test itself
    // are in UTC.
    test.use({ timezoneId: 'Asia/Kolkata' });
    test('at 00:30 local, while UTC is still on the day before, the local day is the first offered', async ({
      page,
      standin,
    }) => {
      // 19:00 UTC is 00:30 of the following day in India.
      const utcDay = FIXTURE_DAY;
      // The clock is set before the page opens, because the earliest day on offer depends on the
      // time the page sees.
      await startDayAt(page, standin, new Date(`${utcDay}T19:00:00Z`));
      const localDay = dayAfter(utcDay, 1);
      const form = await open(page, standin, 'LmsFollowupAddPage', 'page-lms-followup-add');
      await form.locator('[data-field="date"]').click();
      const picker = form.locator('ion-datetime[data-picker="date"]');
      // Reads the min property from the picker element itself, as it need not appear as an
      // attribute, and polls because it may be set after the element appears. The cast is there
      // for TypeScript alone.
      await expect.poll(() => picker.evaluate((el) => (el as unknown as { min: string }).min)).toBe(localDay);
      const dayButton = (iso: string) => {
        const [y, m, d] = iso.split('-').map(Number);
        return picker.locator(`.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
      };
      // Working with the UTC date would offer this day, which is already yesterday for the user;
      // the local day next to it must be open.
      await expect(dayButton(utcDay)).toBeDisabled();
      await expect(dayButton(localDay)).toBeEnabled();
    });
  });
});

test.describe('Add Activity', () => {
  test('nothing filled shows both lines; a kind and a remark save and close; a refusal keeps the form', async ({
    page,
    standin,
  }) => {
    const form = await open(page, standin, 'LmsActivityAddPage', 'page-lms-activity-add', {
      type: 3,
      id: 4102,
      name: 'rohit electricals',
    });
    await expect(form.locator('ion-title')).toHaveText('Add Activity');
    await form.locator('[data-action="save"]').click();
    await expect(form).toContainText('Activity Type Is Required');
    await expect(form).toContainText('Remark Is Invalid');
    await form.locator('select[name="activity_type"]').selectOption('Call');
    await form.locator('textarea[name="remarks"]').fill('Talked about the order');
    await expect(form).not.toContainText('Remark Is Invalid');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Activity Saved Successfully!')).toBeVisible();
    await expect(page.locator('page-lms-activity-add')).toHaveCount(0);
    const saves = await standin.log('followup_new/add_activity');
    // One entry in the log: the press on the empty form sent nothing. The party's id, name and
    // type come from the params and the other two values from the form.
    expect(saves.map((e) => e.body)).toEqual([
      {
        dr_id: 4102,
        dr_name: 'rohit electricals',
        dr_type: 3,
        activity_type: 'Call',
        remarks: 'Talked about the order',
      },
    ]);

    await openPage(page, 'LmsActivityAddPage', { type: 2, id: 4104, name: 'tiwari works' });
    const refused = topPage(page, 'page-lms-activity-add');
    await refused.locator('select[name="activity_type"]').selectOption('Meeting');
    await refused.locator('textarea[name="remarks"]').fill('Met the owner');
    await refused.locator('[data-action="save"]').click();
    await expect(toast(page, 'This party is on hold')).toBeVisible();
    await expect(refused.locator('textarea[name="remarks"]')).toHaveValue('Met the owner');
  });
});

test.describe('Requirements', () => {
  test('a pending card deletes; an empty reply keeps it; the entry merges quantities and saves', async ({
    page,
    standin,
  }) => {
    const list = await open(page, standin, 'RequirementlistPage', 'page-requirementlist');
    await expect(list.locator('ion-title')).toHaveText('Requirement List');
    const cards = list.locator('[data-requirement]');
    await expect(cards).toHaveCount(5);
    // Two of the five cards can be deleted. The loop rules out the three in the middle, which
    // leaves the first and the last, and these are the two used below.
    await expect(list.locator('[data-action="delete"]')).toHaveCount(2);
    for (const i of [1, 2, 3]) await expect(cards.nth(i).locator('[data-action="delete"]')).toHaveCount(0);
    await expect(cards.nth(3).locator('[data-company]')).toHaveText('');

    await cards.first().locator('[data-action="delete"]').click();
    const alert = page.locator('ion-alert', { hasText: 'Delete Requirement' });
    await expect(alert).toContainText('Do you want to delete reuirement?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(toast(page, 'Requirement Deleted!')).toBeVisible();
    // The card goes after the confirmed deletion, and the list request logged a second time
    // further down belongs to this step.
    await expect(cards).toHaveCount(4);
    expect((await received(standin, 'Lead/deleterequirement'))[0].body).toEqual({ id: 9001 });

    // The deletion of this card gets an empty reply, which counts as a failure: the error is shown
    // and the card stays.
    await cards.last().locator('[data-action="delete"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Error Occured ,Please try Again!!')).toBeVisible();
    await expect(cards).toHaveCount(4);
    // One load on opening and one after the deletion that worked. The failed one does not read the
    // list again.
    expect(await standin.log('Lead/requirementList')).toHaveLength(2);

    await list.locator('[data-add]').click();
    const entry = topPage(page, 'page-requirement');
    await expect(entry.locator('ion-title')).toHaveText('Add Requirement');
    await entry.locator('select[name="lead_type"]').selectOption({ label: 'Channel Partner' });
    await expect(entry.locator('[data-field="party"]')).toContainText('Select Channel Partner');
    // Index 1 is the request made by choosing the type; another one had already gone out when the
    // page opened.
    const asked = await received(standin, 'Lead/getLeadList', 2);
    expect(asked[1].body).toEqual({ search: { type_id: 1 } });
    await pick(page, entry.locator('[data-field="party"]'), 'prakash distributors');
    const add = entry.locator('[data-action="add"]');
    // Adds the same item twice. The entry is expected to keep one line and add the quantities, 2
    // and 1.5 giving 3.5.
    for (const qty of ['2', '1.5']) {
      await pick(page, entry.locator('[data-field="category"]'), 'Wires');
      await expect.poll(async () => (await standin.log('Lead/itemList')).length).toBeGreaterThan(0);
      await pick(page, entry.locator('[data-field="item"]'), 'FR Wire 1.5 sq mm');
      await entry.locator('input[name="qty"]').fill(qty);
      await add.click();
      // The button locks again once the line is taken over, which marks the end of a round before
      // the next one starts picking.
      await expect(add).toBeDisabled();
    }
    await expect(entry.locator('[data-line]')).toHaveCount(1);
    await expect(entry.locator('[data-qty]')).toHaveText('3.5');
    await entry.locator('[data-action="save"]').click();
    await expect(toast(page, 'Successfully Added')).toBeVisible();
    await expect(page.locator('page-requirement')).toHaveCount(0);
    const [saved] = await received(standin, 'Lead/requirementAdd');
    // The quantity is sent as the number 3.5, not as text, and the party goes by its id alone.
    expect(saved.body).toEqual({
      item: [{ id: 701, product_name: 'FR Wire 1.5 sq mm', qty: 3.5 }],
      dr_id: 4101,
    });
    // The list is not reloaded on return.
    await expect(cards).toHaveCount(4);
  });

  test('opened with a lead type and a party name it picks that party; a name matching none saves nothing', async ({
    page,
    standin,
  }) => {
    const entry = await open(page, standin, 'RequirementPage', 'page-requirement', {
      dr_type: 7,
      dr_name: 'saini direct',
    });
    // The name in the params has to match a row of the list loaded for type 7; the field then
    // shows the party as if it had been picked.
    await expect(entry.locator('[data-field="party"]')).toContainText('saini direct');
    await expect(entry.locator('[data-field="party"]')).toContainText('Direct Dealer');

    await openPage(page, 'RequirementPage', { dr_type: 7, dr_name: 'nobody here' });
    const other = topPage(page, 'page-requirement');
    // Each opening of this page asks for the list twice, so two openings make four. By then the
    // lookup of the unknown name has had its answer.
    await expect.poll(async () => (await standin.log('Lead/getLeadList')).length).toBe(4);
    await requestsSettled(page);
    // Without a matched party this press must not send anything. The change of type after it shows
    // that the form still responds, and its request is the fifth.
    await other.locator('[data-action="save"]').click();
    await other.locator('select[name="lead_type"]').selectOption({ label: 'Dealer' });
    await expect.poll(async () => (await standin.log('Lead/getLeadList')).length).toBe(5);
    expect(await standin.log('Lead/requirementAdd')).toHaveLength(0);
  });
});

test.describe('Enquiry', () => {
  test('the lists load; the lines show only after a submit; key filters; a valid submit sends nothing', async ({
    page,
    standin,
  }) => {
    const form = await open(page, standin, 'EnquiryPage', 'page-enquiry');
    await expect(form.locator('ion-title')).toHaveText('Enquiry');
    await received(standin, 'Enquery/state_list');
    // The dealers offered in this form come from the distributor list asked with type 3.
    expect((await received(standin, 'Distributor/distributor_lists'))[0].body).toEqual({ type: 3 });
    await expect(
      form.locator('select[name="create_card_user_id"] option', { hasText: 'verma dealers' }),
    ).toHaveCount(1);
    await form.locator('select[name="state"]').selectOption('BIHAR');
    expect((await received(standin, 'enquery/district_list'))[0].body).toEqual({ state_name: 'BIHAR' });
    // A closed select does not show its options as visible, so their presence is checked by count
    // before one is chosen.
    await expect(form.locator('select[name="district_type"] option', { hasText: 'PATNA' })).toHaveCount(1);
    await form.locator('select[name="district_type"]').selectOption('PATNA');

    // Most fields are still empty here, yet no message is shown: picking a state and a district
    // does not count as a submit.
    await expect(form.locator('.error')).toHaveCount(0);
    await form.locator('[data-action="submit"]').click();
    for (const line of [
      'Company Name Is Required!',
      'Contact Person Is Required!',
      'Mobile No. Is Required!',
      'Pincode Is Required!',
    ])
      await expect(form).toContainText(line);
    // The empty remark has no message, but its row is drawn in error as the others are.
    const remark = form.locator('textarea[name="remark"]');
    // Reads the border as the browser computes it, since the remark has no message text to look
    // for. The danger colour is fetched from the theme so that the two can be compared.
    const borderOf = (l: Locator) => l.evaluate((e) => getComputedStyle(e).borderTopColor);
    const danger = await themeColour(page, '--ion-color-danger');
    expect(await borderOf(form.locator('input[name="company_name"]'))).toBe(danger);
    expect(await borderOf(remark)).toBe(danger);

    // The letter is dropped while typing, which leaves nine digits and therefore the message for
    // an invalid number. The 0 typed later is the tenth and clears it.
    await form.locator('input[name="mobile_no"]').pressSequentially('98a7654321');
    await expect(form.locator('input[name="mobile_no"]')).toHaveValue('987654321');
    await expect(form).toContainText('Mobile No. Is Invalid!');
    // The company name works the other way round: the digit is dropped, while letters and the
    // space stay.
    await form.locator('input[name="company_name"]').pressSequentially('Ab1c Co');
    await expect(form.locator('input[name="company_name"]')).toHaveValue('Abc Co');
    await form.locator('input[name="mobile_no"]').pressSequentially('0');
    await expect(form).not.toContainText('Mobile No. Is Invalid!');
    await form.locator('input[name="contact_person"]').fill('Ravi');
    await form.locator('input[name="street"]').pressSequentially('12x');
    await expect(form.locator('input[name="street"]')).toHaveValue('12');
    await form.locator('input[name="city"]').fill('Patna');
    // Seven keys with one letter among them leave the six digits of a full pincode.
    await form.locator('input[name="pincode"]').pressSequentially('80000a1');
    await expect(form.locator('input[name="pincode"]')).toHaveValue('800001');
    await form.locator('textarea[name="remark"]').fill('Needs a quote');
    await expect(form.locator('.error')).toHaveCount(0);
    // The remark is the one field without a message, so its border has to be looked at to see that
    // the error is gone.
    expect(await borderOf(remark)).not.toBe(danger);
    // Marks the place in the log, so that the page's own loading requests are left out of the
    // comparison after the submit.
    const before = (await standin.log()).length;
    await form.locator('[data-action="submit"]').click();
    await expect(form.locator('input[name="company_name"]')).toHaveValue('Abc Co');
    await requestsSettled(page);
    // The home behind keeps its own calls going; of this page nothing is sent.
    const after = (await standin.log()).slice(before).map((e) => e.path);
    // The pattern ignores case and covers both spellings of the path, so a request of this page
    // would be caught whichever one it used.
    expect(after.filter((path) => /enquiry|enquery|Distributor\//i.test(path))).toEqual([]);
  });
});

test.describe('typed discounts and quantities', () => {
  test('a discount or a requirement quantity of "-5" or "1e23" is refused; a good discount goes as typed, a quantity as the number read', async ({
    page,
    standin,
  }) => {
    const detail = await open(page, standin, 'DistributorDetailPage', 'page-distributor-detail', {
      dr_id: 4101,
      edit_discount: true,
    });
    await detail.locator('[data-tab="Discount"]').click();
    const rows = detail.locator('[data-discount-row] input');
    await expect(rows).toHaveCount(3);
    // Both texts can be read as numbers, and both lie outside 0 to 50. Note that 1e23 gets the
    // same message as a negative value, not the one about 50 % that 50.5 gets.
    for (const typed of ['-5', '1e23']) {
      await rows.nth(0).fill(typed);
      await detail.locator('[data-action="update"]').click();
      await expect(toast(page, 'Discount must be a number from 0 to 50')).toBeVisible();
      // The refused text is replaced by 0, so the second round starts from a clean field and the
      // reset is checked for both.
      await expect(rows.nth(0)).toHaveValue('0');
    }
    expect(await standin.log('dealerData/update_discount')).toEqual([]);
    // Sent as '7.50' with its last zero, which shows that the text is passed on and not turned
    // into a number and back.
    await rows.nth(0).fill('7.50');
    await detail.locator('[data-action="update"]').click();
    await expect(toast(page, 'Discounts Updated Successfully')).toBeVisible();
    const [saved] = await received(standin, 'dealerData/update_discount');
    // The text typed, and the untouched rows as the list gave them.
    expect(saved.body.discount_arr.map((r: { discount: unknown }) => r.discount)).toEqual(['7.50', '8', '0']);

    await openPage(page, 'RequirementPage', {});
    const entry = topPage(page, 'page-requirement');
    await entry.locator('select[name="lead_type"]').selectOption({ label: 'Channel Partner' });
    await pick(page, entry.locator('[data-field="party"]'), 'prakash distributors');
    await pick(page, entry.locator('[data-field="category"]'), 'Wires');
    await expect.poll(async () => (await standin.log('Lead/itemList')).length).toBeGreaterThan(0);
    await pick(page, entry.locator('[data-field="item"]'), 'FR Wire 1.5 sq mm');
    const add = entry.locator('[data-action="add"]');
    // A quantity has to be above zero, so 0 is refused along with the negative and the huge one.
    // There is no message here: the button just stays locked.
    for (const typed of ['-5', '1e23', '0']) {
      await entry.locator('input[name="qty"]').fill(typed);
      await expect(add).toBeDisabled();
    }
    // Read as a number on its way into the line: the saved item holds 2.5 and not '2.5', in
    // contrast to the discounts above.
    await entry.locator('input[name="qty"]').fill('2.5');
    await add.click();
    await expect(entry.locator('[data-qty]')).toHaveText('2.5');
    await entry.locator('[data-action="save"]').click();
    await expect(toast(page, 'Successfully Added')).toBeVisible();
    const [sent] = await received(standin, 'Lead/requirementAdd');
    expect(sent.body.item).toEqual([{ id: 701, product_name: 'FR Wire 1.5 sq mm', qty: 2.5 }]);
  });
});

test.describe('lead schedules whose save goes unanswered', () => {
  test('a follow-up timed out on its way closes to the list read again; opened again it has its entries and Save stores one; one kept is found at once and goes once @moves-time', async ({
    page,
    standin,
  }) => {
    const list = await open(page, standin, 'LmsFollowupListPage', 'page-lms-followup-list', {
      type: 3,
      id: 4102,
      company_name: 'rohit electricals',
    });
    const cards = list.locator('[data-followup]');
    await expect(cards).toHaveCount(2);
    const form = page.locator('page-lms-followup-add');
    // The locator is looked up afresh at each call, so this same function also presses save on the
    // forms opened later in the test.
    const save = () => tapInSight(form.locator('[data-action="save"]'));
    const day = await busyDate(standin);
    await list.locator('[data-add]').click();
    await expect(form.locator('[data-field="party"]')).toContainText('rohit electricals');
    await pickDay(page, form, day);
    await form.locator('textarea[name="remarks"]').fill('Bring the catalogue');
    // The number of list reads so far, needed to tell the read after the form closes from the
    // earlier ones.
    const reads = (await standin.log('followup_new/followup_dr_list_info')).length;
    // With false the save is lost before it is kept: the list still has two cards afterwards. With
    // true, further down, it is kept and just the reply is missing.
    await unansweredSave(page, 'followup_new/add_followup', false, save);
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(form).toHaveCount(0);
    // Without this wait the two cards could still be those of the old list, and the count would
    // prove nothing.
    await received(standin, 'followup_new/followup_dr_list_info', reads + 1);
    await expect(cards).toHaveCount(2);

    await list.locator('[data-add]').click();
    // The entries of the lost save are back in the new form. The two scheduled cards below show
    // that the date has been restored too, together with its board.
    await expect(form.locator('textarea[name="remarks"]')).toHaveValue('Bring the catalogue');
    await expect(form.locator('[data-field="party"]')).toContainText('rohit electricals');
    await expect(form.locator('[data-scheduled]')).toHaveCount(2);
    // Sends the restored entries without any change, and the list grows from two cards to three.
    await save();
    await expect(form).toHaveCount(0);
    await expect(cards).toHaveCount(3);

    // Kept by the back office, its reply lost: found among the party's at once, told saved; nothing goes twice.
    await list.locator('[data-add]').click();
    await pickDay(page, form, day);
    await form.locator('textarea[name="remarks"]').fill('Second call');
    await unansweredSave(page, 'followup_new/add_followup', true, save);
    await expect(toast(page, 'but it was saved')).toBeVisible();
    // In contrast to the first case no question is asked: the follow-up was found on record, so a
    // toast is enough and the form closes by itself.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form).toHaveCount(0);
    await expect(cards).toHaveCount(4);
    // Two of the three attempts are in the log: the repeat of the first one and the one whose
    // reply was lost. The first attempt itself never arrived, and the last was not sent again
    // after it was found.
    expect(await standin.log('followup_new/add_followup')).toHaveLength(2);
  });

  test('an activity timed out on its way closes; opened again for the party it has its entries and Save stores one @moves-time', async ({
    page,
    standin,
  }) => {
    // Kept in one object because the second opening must name the same party for its entries to be
    // offered again.
    const party = { type: 3, id: 4102, name: 'rohit electricals' };
    const form = await open(page, standin, 'LmsActivityAddPage', 'page-lms-activity-add', party);
    await form.locator('select[name="activity_type"]').selectOption('Call');
    await form.locator('textarea[name="remarks"]').fill('Talked about the order');
    const activities = (await standin.get('admin_activities')).length;
    await unansweredSave(page, 'followup_new/add_activity', false, () =>
      tapInSight(form.locator('[data-action="save"]')),
    );
    await answerAlert(page, 'it may have been saved', 'OK');
    await expect(page.locator('page-lms-activity-add')).toHaveCount(0);
    // Unchanged after the timeout, so the activity really was not stored and sending it again
    // makes no duplicate.
    expect((await standin.get('admin_activities')).length).toBe(activities);

    await openPage(page, 'LmsActivityAddPage', party);
    const again = topPage(page, 'page-lms-activity-add');
    // Both entries come back although the page was closed and opened anew by name, so they are
    // kept outside the form itself.
    await expect(again.locator('select[name="activity_type"]')).toHaveValue('Call');
    await expect(again.locator('textarea[name="remarks"]')).toHaveValue('Talked about the order');
    await tapInSight(again.locator('[data-action="save"]'));
    await expect(toast(page, 'Activity Saved Successfully!')).toBeVisible();
    await expect(page.locator('page-lms-activity-add')).toHaveCount(0);
    // One more than at the start after two presses on save: the lost one added nothing and the
    // repeated one added a single activity.
    expect((await standin.get('admin_activities')).length).toBe(activities + 1);
  });
});
