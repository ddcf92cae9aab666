/*
 * Drives the registration and profile edit screens in a browser and checks both what the user sees
 * and what the back office receives. A helper brings a form to a known state, the test submits it,
 * and the assertions then read the page and the requests that standin logged. Standin also holds
 * the stored records and can be told to fail a request, so records and faults are set before the
 * step that meets them. Many waits on a field or a page are there for order: they keep the next
 * step from acting on a form that is still loading.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  openPage,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  storeBeforeStart,
  test,
  topPage,
} from './support/fixtures';
import { replyAfterBack } from './support/held-save';
import { testPicture } from './support/photo';
import { saveStillScreen } from './support/still-screen';
import { Standin } from './support/standin';
import { startDayAt } from './support/day';
import { answerAlert, toast, word } from './support/choices';
import { chooseKind, enterNumber } from './support/sign-in';
import { unansweredSave } from './support/unanswered';
import { typeKeys } from './support/keys';

/**
 * The same page element serves both a new registration and an edit opened from a profile, so the
 * tests of both find their form through it.
 */
const REG = 'page-registration';

/** Takes a photo for one upload area: the sheet's "Camera", then the browser's file input. */
async function photo(page: Page, area: Locator): Promise<void> {
  // Playwright reports the file chooser as an event, so the wait has to begin before the clicks
  // that open it. It is left unawaited here, because awaiting it now would block those very
  // clicks.
  const chooser = page.waitForEvent('filechooser');
  await area.click();
  await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
  await (await chooser).setFiles(testPicture());
  // The picture inside the area shows that the form has taken the file in. Without this wait a
  // submit could come before the photo is there.
  await expect(area.locator('img')).toBeVisible();
}

/** Chooses an answer of a server-defined choice field (an action sheet). */
async function chooseField(page: Page, form: Locator, field: string, answer: string): Promise<void> {
  await form.locator(`[data-field="${field}"] ion-select`).click();
  await page.locator('ion-action-sheet button', { hasText: answer }).click();
  // Waits for the sheet to leave, so that it neither covers the next field nor offers its buttons
  // to the next search for an action sheet.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function fillAddress(form: Locator, pincode: string): Promise<void> {
  await form.locator('input[name="address"]').fill('21 Canal Road');
  // Types digit by digit, with key events, where fill would set the value at once. The callers
  // then wait for the state and area that the pincode brings.
  await form.locator('input[name="pincode"]').pressSequentially(pincode);
}

/** The channel partner's registration, filled in from the number on and ready to submit. */
async function newPartnerForm(page: Page, standin: Standin): Promise<Locator> {
  await page.goto('/');
  await chooseKind(page, 'DMS');
  await enterNumber(page, '9000000088');
  const form = page.locator(REG);
  // The one-time code is asked for as soon as the number is entered, before anything is typed into
  // the form, so the request can be checked here.
  const [code] = await received(standin, 'login/verifyOtp');
  expect(code.body).toMatchObject({ mobile_no: '9000000088' });
  await form.locator('input[name="registeration_otp"]').pressSequentially('123456');
  await form.locator('input[name="company_name"]').fill('Gupta Traders');
  await form.locator('input[name="name"]').fill('Ramesh Gupta');
  await form.locator('input[name="dob"]').fill('1980-01-15');
  // The same fifteen characters as the valid number below, but in lower case: 09abcde1234f1z5 is
  // refused and 09ABCDE1234F1Z5 is accepted, so the check does not ignore case.
  await form.locator('input[name="gst"]').fill('09abcde1234f1z5');
  await expect(form.locator('[data-message="gst"]')).toHaveText('Invalid GST Number');
  // A Hindi keyboard's digits are written 0-9 among the letters.
  await typeKeys(form.locator('input[name="gst"]'), '09ABCDE१२३४F1Z5', '09ABCDE1234F1Z5');
  await expect(form.locator('[data-message="gst"]')).toHaveCount(0);
  await fillAddress(form, '302001');
  // State and areas are filled from the pincode. An area can be chosen once its options have come,
  // so the two waits stand before selectOption.
  await expect(form.locator('select[name="state"]')).toHaveValue('RAJASTHAN');
  await expect(form.locator('select[name="area"] option')).toHaveCount(3);
  await form.locator('select[name="area"]').selectOption('C Scheme');
  await form.locator('input[name="adhar_no"]').fill('999911112222');
  // The shop type is answered before the landlord's name, because a choice can bring dependent
  // fields with it. The fill below waits for the landlord field to be ready.
  await chooseField(page, form, 'shop_type', 'Rented');
  await form.locator('[data-field="landlord_name"] input').fill('Mr Mehta');
  return form;
}

test.describe('self-registration', () => {
  test('a new influencer: the code, the kind, the pincode, the photos, a refused code, then the home', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await chooseKind(page, 'TORMELI');
    await page.locator('page-loyalty-language ion-radio', { hasText: 'English' }).click();
    await page.locator('page-loyalty-language ion-button', { hasText: 'Continue' }).click();
    await enterNumber(page, '9000000077');

    const form = page.locator(REG);
    await expect(form.locator('ion-title')).toHaveText('Registration');
    const [code] = await received(standin, 'login/verifyOtp');
    // toEqual compares the whole body, so an extra field in the code request would fail here,
    // which toMatchObject would let through.
    expect(code.body).toEqual({ mobile_no: '9000000077', package_name: 'com.zemuclub.tlp' });
    // The user has no session yet, so no real token may go out. A missing header becomes an empty
    // string and passes, as does Bearer with a short value; twenty or more characters after it
    // fail.
    expect(code.headers['authorization'] ?? '').not.toMatch(/Bearer \S{20,}/);

    const otp = form.locator('input[name="registeration_otp"]');
    // Five digits bring the message and keep the rest of the form back. The 1 typed later is added
    // to them, giving 654321, and six digits are enough to open the form. That this code is wrong
    // comes out at submit.
    await otp.pressSequentially('65432');
    await expect(form.locator('[data-message="otp"]')).toHaveText('Entered OTP is incorrect');
    await expect(form.getByText('Select Type')).toHaveCount(0);
    await otp.pressSequentially('1');
    await expect(form.getByText('Select Type')).toBeVisible();
    await expect(form.locator('[data-block="kinds"]')).toContainText('TORMELI');
    await form.locator('[data-block="kinds"] label', { hasText: 'TORMELI' }).locator('input').check();

    // The digit in the name is what brings the pattern message; the same kind of name without one
    // is entered next.
    await form.locator('input[name="name"]').fill('Raju 2');
    await expect(form.locator('[data-message="name-pattern"]')).toContainText(
      'Numerical number and special character not allowed (1234567890!@#$%^&*>.)',
    );
    await form.locator('input[name="name"]').fill('Raju Painter');
    await form.locator('input[name="dob"]').fill('1991-02-03');
    await fillAddress(form, '226016');
    await expect(form.locator('select[name="state"]')).toHaveValue('UTTAR PRADESH');
    await expect(form.locator('select[name="district"]')).toHaveValue('LUCKNOW');
    await expect(form.locator('input[name="city"]')).toHaveValue('Lucknow');
    // Nobody chooses this area: it is set along with the state, district and city. The partner's
    // pincode 302001 gives three options, and there the test has to pick one.
    await expect(form.locator('select[name="area"]')).toHaveValue('Gomti Nagar');

    await form.locator('select[name="document_type"]').selectOption('Aadhaar Card');
    await form.locator('input[name="document_no"]').fill('123412341234');
    // Just the front is photographed for now, so that the first submit below is stopped by the
    // missing back.
    await photo(page, form.locator('[data-upload="front"]'));

    // The back office's fields: a required choice with its dependents, a conditional one left shown.
    await chooseField(page, form, 'shop_type', 'Own');
    // Answering Own brings this field up. It is left empty, and in the record it travels in
    // form_builder_dependent, apart from the field that brought it.
    await expect(form.locator('[data-field="owner_since"]')).toBeVisible();
    await form.locator('[data-field="experience"] input').fill('7');
    // The field is not on the page, yet its entry is still expected in the record, with an empty
    // value.
    await expect(form.locator('[data-field="gst_hidden"]')).toHaveCount(0);
    // Each pair is a place to scroll to and the ending of the picture's name, so the first is
    // saved as registration-influencer-top.
    for (const [at, name] of [
      ['[data-block="kinds"]', 'top'],
      ['select[name="document_type"]', 'document'],
      ['[data-action="submit"]', 'fields'],
    ]) {
      await form.locator(at).scrollIntoViewIfNeeded();
      await saveStillScreen(page, `registration-influencer-${name}`);
    }

    const submit = form.locator('[data-action="submit"]');
    await expect(submit).toHaveText('Continue');
    // This press is stopped in the form and sends no record. The check on the second record
    // further down depends on that.
    await submit.click();
    await expect(toast(page, 'Document image back is required')).toBeVisible();
    await photo(page, form.locator('[data-upload="back"]'));
    await submit.click();
    // The photos are complete now, so the record goes out with 654321 and the refusal of the code
    // comes back as a toast.
    await expect(toast(page, 'Invalid OTP')).toBeVisible();
    // A refusal must leave the button usable, or the user could not send the corrected code.
    await expect(submit).not.toHaveAttribute('disabled');
    // fill replaces the six digits already there; typing would have added to them.
    await otp.fill('123456');
    await submit.click();

    await expect(page.locator('page-loyalty-home')).toBeVisible({ timeout: 15_000 });
    // Two records are expected: the refused one with 654321, then the accepted one. Index 1 is the
    // accepted one, and its code 123456 below confirms that the press without the back photo sent
    // nothing.
    const sent = await received(standin, 'AppInfluencerSignup/addInfluencer', 2);
    const record = sent[1].body.data;
    // The country and package_name were not entered by the user; the app adds them to what the
    // form holds.
    expect(record).toMatchObject({
      mobile_no: '9000000077',
      registeration_otp: '123456',
      type: '1',
      influencer_type: 'Painter',
      name: 'Raju Painter',
      dob: '1991-02-03',
      pincode: '226016',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
      area: 'Gomti Nagar',
      country: 'india',
      document_type: 'Aadhaar Card',
      document_no: '123412341234',
      package_name: 'com.zemuclub.tlp',
    });
    // The photos travel inside the record as JPEG data URLs, so one request carries the whole
    // registration.
    expect(record.document_image).toMatch(/^data:image\/jpeg;base64,/);
    expect(record.document_image_back).toMatch(/^data:image\/jpeg;base64,/);
    // Indexed by field name, so the checks do not depend on the order in which the back office's
    // fields are sent.
    const byName = Object.fromEntries(
      record.form_builder.map((r: { field_name: string }) => [r.field_name, r]),
    );
    expect(byName['shop_type'].value).toBe('Own');
    expect(byName['experience'].value).toBe('7');
    expect(byName['gst_hidden'].value).toBe('');
    // The exact list matters: the answer Own sends its own dependent and no field belonging to
    // another answer.
    expect(record.form_builder_dependent.map((r: { field_name: string }) => r.field_name)).toEqual([
      'owner_since',
    ]);
    // The accepted code is used a second time, to sign the new user in without asking for another.
    const [signIn] = await received(standin, 'login/login');
    expect(signIn.body).toMatchObject({ phone: '9000000077', registerType: 'Other', otp: '123456' });
    expect(await standin.unknown()).toEqual([]);
  });

  test('a new channel partner: the GST check, three areas to choose from, then the partner home', async ({
    page,
    standin,
  }) => {
    const form = await newPartnerForm(page, standin);
    for (const [at, name] of [
      ['input[name="company_name"]', 'top'],
      ['input[name="pincode"]', 'address'],
      ['[data-upload="pan"]', 'pan'],
      ['[data-upload="bank"]', 'bank'],
      ['[data-action="submit"]', 'end'],
    ]) {
      await form.locator(at).scrollIntoViewIfNeeded();
      await saveStillScreen(page, `registration-partner-${name}`);
    }
    // The PAN and bank areas were pictured but given no photo, and the registration still goes
    // through without them.
    await form.locator('[data-action="submit"]').click();

    await expect(page.locator('page-dealer-home')).toBeVisible({ timeout: 15_000 });
    const [sent] = await received(standin, 'AppInfluencerSignup/addDealerSignUp');
    // A partner's number goes as mobile, where the influencer's record has mobile_no. The GST
    // number typed with Hindi digits must arrive in 0-9.
    expect(sent.body.data).toMatchObject({
      mobile: '9000000088',
      company_name: 'Gupta Traders',
      gst: '09ABCDE1234F1Z5',
      area: 'C Scheme',
      adhar_no: '999911112222',
      registeration_otp: '123456',
    });
    const [signIn] = await received(standin, 'login/login');
    expect(signIn.body).toMatchObject({ phone: '9000000088', registerType: 'DrLogin', otp: '123456' });
  });

  test('a partner registered whose sign-in then failed goes on with "Continue", without a second record', async ({
    page,
    standin,
  }) => {
    const form = await newPartnerForm(page, standin);
    // Set after the form is filled and for one call only: the registration succeeds, the first
    // sign-in gets the error, and the second is answered normally.
    await standin.fault({ path: 'login/login', kind: 'http500', times: 1 });
    await form.locator('[data-action="submit"]').click();
    const failed = page.locator('ion-alert', { hasText: 'Internal Sever Error' });
    await expect(failed).toBeVisible();
    // The alert lies over the form, so it has to be closed before the button can be pressed again.
    await failed.locator('button', { hasText: 'OK' }).click();
    const submit = form.locator('[data-action="submit"]');
    await expect(submit).not.toHaveAttribute('disabled');
    await submit.click();
    await expect(page.locator('page-dealer-home')).toBeVisible({ timeout: 15_000 });
    // One record against two sign-ins shows that the second press repeats just the step that
    // failed. Sending the record again would register the partner twice.
    expect(await standin.log('AppInfluencerSignup/addDealerSignUp')).toHaveLength(1);
    expect(await standin.log('login/login')).toHaveLength(2);
  });

  test('a partner registration answered after the user went back leaves them on the number, told by a toast', async ({
    page,
    standin,
  }) => {
    const form = await newPartnerForm(page, standin);
    // The submit is passed as a function, so the helper decides when it is pressed in relation to
    // holding the reply and going back.
    await replyAfterBack(page, '**/AppInfluencerSignup/addDealerSignUp', form, () =>
      form.locator('[data-action="submit"]').click(),
    );
    await expect(topPage(page, 'page-login')).toBeVisible();
    const told = toast(page, 'Registration Successfully');
    await expect(told).toBeVisible();
    // Its time over, the user is still where they went, and nobody was signed in behind them.
    await expect(told).toHaveCount(0);
    await expect(topPage(page, 'page-login')).toBeVisible();
    await expect(page.locator('page-dealer-home')).toHaveCount(0);
    // The registration did reach the back office once; what must not follow is the sign-in, since
    // the user has left the form.
    expect(await standin.log('AppInfluencerSignup/addDealerSignUp')).toHaveLength(1);
    expect(await standin.log('login/login')).toEqual([]);
  });

  test('a partner registration kept by the back office with its reply lost is found by signing in with its number: the partner is signed in, registered once @moves-time', async ({
    page,
    standin,
  }) => {
    const form = await newPartnerForm(page, standin);
    const submit = form.locator('[data-action="submit"]');
    await unansweredSave(page, 'AppInfluencerSignup/addDealerSignUp', true, () => submit.click());
    await expect(page.locator('page-dealer-home')).toBeVisible();
    // The sign-in has already settled whether the record was kept, so the user must not be left
    // with a warning that it is uncertain.
    await expect(page.locator('ion-alert', { hasText: 'it may have been saved' })).toHaveCount(0);
    expect(await standin.log('AppInfluencerSignup/addDealerSignUp')).toHaveLength(1);
    // The look, then the sign-in that follows every registration.
    const signIns = await received(standin, 'login/login', 2);
    for (const { body } of signIns)
      expect(body).toMatchObject({ phone: '9000000088', registerType: 'DrLogin' });
  });

  /** Signs the partner in and opens its profile edit from the profile page. */
  async function openPartnerEdit(page: Page, standin: Standin): Promise<{ form: Locator; token: string }> {
    const { token, user } = await standin.signIn({ id: 1099 });
    // The session has to be in storage before the page is opened, since the app then starts on the
    // partner home instead of asking for a number.
    await storeBeforeStart(page, {
      userPermission: 'true',
      token,
      token_value: token,
      loggedInUserType: 'DrLogin',
      loginType: 'SFA',
      displayName: user['name'],
      name: user['name'],
      userId: '',
      loginData: { ...user, displayName: user['name'], all_data: user },
    });
    await page.goto('/');
    await expect(page.locator('page-dealer-home')).toBeVisible({ timeout: 15_000 });
    await openPage(page, 'ProfilePage', { registerType: 'DrLogin', docFlag: '1' });
    // Waits for the partner's own number, so that Edit is pressed on a profile that has loaded.
    await expect(page.locator('page-profile')).toContainText(word('9810013563'));
    await page.locator('page-profile ion-button.edit').click();
    // The token goes back with the form so that a test can compare it with the header of a later
    // request.
    return { form: page.locator(REG), token };
  }

  test('a partner edit from the profile renews the session with the bearer token and no code', async ({
    page,
    standin,
  }) => {
    const { form, token } = await openPartnerEdit(page, standin);
    await expect(form.locator('ion-title')).toHaveText('Edit Profile');
    await expect(form.locator('input[name="registeration_otp"]')).toHaveCount(0);
    await expect(form.locator('input[name="company_name"]')).toHaveValue('SAXENA SWITCH GEAR');
    await expect(form.locator('select[name="area"]')).toHaveValue('Gomti Nagar');
    await saveStillScreen(page, 'registration-partner-edit');
    await form.locator('input[name="name"]').fill('Alok K Saxena');
    // Lets the requests started by opening the form finish, so that a late reply cannot change a
    // field around the submit.
    await requestsSettled(page);
    await form.locator('[data-action="submit"]').click();
    // A home page was already open before the edit and may still be in the document beneath the
    // new one, hence the last match.
    await expect(page.locator('page-dealer-home').last()).toBeVisible({ timeout: 15_000 });
    const [sent] = await received(standin, 'AppInfluencerSignup/updateDealer');
    expect(sent.body.data).toMatchObject({ id: 1099, exist_id: 1099, name: 'Alok K Saxena' });
    const [signIn] = await received(standin, 'login/login');
    // With no code entered, the session's bearer token alone vouches for the partner, so it must
    // be the very token the session began with.
    expect(signIn.body.otp).toBeUndefined();
    expect(signIn.headers['authorization']).toBe('Bearer ' + token);
    expect(signIn.status).toBe(200);
  });

  test('a partner whose stored pincode has no areas updates the profile without one', async ({
    page,
    standin,
  }) => {
    // The whole list is read and written back with one partner changed, so the others stay as they
    // were. This comes before the form is opened, because the form shows the stored values.
    const profiles = await standin.get('partner_profiles');
    const kanpur = {
      pincode: '208001',
      state: 'UTTAR PRADESH',
      district: 'KANPUR NAGAR',
      city: 'Kanpur',
      area: '',
    };
    await standin.set(
      'partner_profiles',
      profiles.map((p: { id: number }) => (p.id === 1099 ? { ...p, ...kanpur } : p)),
    );
    const { form } = await openPartnerEdit(page, standin);
    await expect(form.locator('input[name="pincode"]')).toHaveValue('208001');
    // An empty list of areas proves nothing until the lookup is over. The test first sees the
    // request arrive and then waits for it to settle, so the zero count below is the answer and
    // not a list still loading.
    await received(standin, 'AppInfluencerSignup/pincodeWiseArea');
    await requestsSettled(page);
    await expect(form.locator('select[name="area"] option')).toHaveCount(0);
    await form.locator('[data-action="submit"]').scrollIntoViewIfNeeded();
    await saveScreen(page, 'registration-edit-no-areas');
    await form.locator('[data-action="submit"]').click();
    const [sent] = await received(standin, 'AppInfluencerSignup/updateDealer');
    // An empty area is sent as it is: having no areas to choose from must not block the update.
    expect(sent.body.data).toMatchObject({ id: 1099, pincode: '208001', area: '' });
    await expect(page.locator('page-dealer-home').last()).toBeVisible({ timeout: 15_000 });
  });

  test.describe('in India just after local midnight', () => {
    // The zone belongs to the browser context, so it is set for the group before the page exists.
    // The clock is then set before the app starts.
    test.use({ timezoneId: 'Asia/Kolkata' });
    test('the date pickers offer the local today', async ({ page, standin }) => {
      // 00:20 on 11 March in India is still 10 March in UTC.
      await startDayAt(page, standin, new Date('2026-03-10T18:50:00Z'));
      await startSignedIn(page, standin, 'Other');
      await openPage(page, 'RegistrationPage', {
        registerType: 'Other',
        mode: 'edit_page',
        data: { id: 301, type: 1, mobile_no: '9000000003', name: 'Mahesh Yadav' },
      });
      // 18:50 UTC plus 5:30 gives 00:20 on the next day. A limit cut from the UTC date would read
      // 2026-03-10 and keep today from being chosen.
      await expect(page.locator(`${REG} input[name="dob"]`)).toHaveAttribute('max', '2026-03-11');
      await openPage(page, 'EditProfilePage', { detail: { id: 501, type: 'Plumber', first_name: 'Ramesh' } });
      await expect(page.locator('page-edit-profile input[name="dob"]')).toHaveAttribute('max', '2026-03-11');
    });
  });
});

test.describe("the influencer's profile edit", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** Mahesh opens the edit from his profile's "Edit"; his address is stored in lower case. */
  async function openInfluencerEdit(page: Page, standin: Standin, language = 'en'): Promise<Locator> {
    // The language is part of the stored user, so it is written before the sign-in that reads it.
    // Other users are passed through unchanged.
    const users: { id: number }[] = await standin.get('users');
    await standin.set(
      'users',
      users.map((u) => (u.id === 301 ? { ...u, language } : u)),
    );
    await startSignedIn(page, standin, 'Other');
    await page.locator('page-loyalty-home [data-tab="account"]').click();
    const profile = page.locator('page-loyalty-profile');
    await expect(profile.locator('[data-field="name"]')).toHaveText('Mahesh Yadav');
    await profile.locator('[data-action="edit"]').click();
    const form = page.locator(REG);
    // The number in its field shows that the profile has been filled in; editing earlier could be
    // overwritten by the stored values.
    await expect(form.locator('input[name="mobile_no"]')).toHaveValue('9000000003');
    return form;
  }

  /** Update, then the record the back office was sent, once the fresh home stands. */
  async function update(page: Page, standin: Standin, form: Locator): Promise<Record<string, unknown>> {
    await requestsSettled(page);
    await form.locator('[data-action="submit"]').click();
    // An influencer's edit goes to the same path as a new registration, whereas a partner's edit
    // has updateDealer.
    const [sent] = await received(standin, 'AppInfluencerSignup/addInfluencer');
    await expect(page.locator('page-loyalty-home').last()).toBeVisible({ timeout: 15_000 });
    return sent.body.data;
  }

  test('a state and district stored in lower case show as their choices, and Update sends them as stored', async ({
    page,
    standin,
  }) => {
    // Checks the starting data first. Were it stored in capitals, the rest would pass without
    // testing the difference in case.
    const [stored] = await standin.get('influencer_profiles');
    expect([stored.state, stored.district]).toEqual(['uttar pradesh', 'gautam buddha nagar']);
    const form = await openInfluencerEdit(page, standin, 'hin');
    await expect(form.locator('select[name="state"]')).toHaveValue('UTTAR PRADESH');
    await expect(form.locator('select[name="district"]')).toHaveValue('GAUTAM BUDDHA NAGAR');
    await form.locator('select[name="district"]').scrollIntoViewIfNeeded();
    await saveStillScreen(page, 'registration-influencer-edit-address-hin');
    // The lists show UTTAR PRADESH while the record still says uttar pradesh: matching a choice
    // for display must not rewrite a value the user did not touch.
    expect(await update(page, standin, form)).toMatchObject({
      id: 301,
      pincode: '201301',
      state: 'uttar pradesh',
      district: 'gautam buddha nagar',
    });
  });

  test('a licence and a PAN number typed with Devanagari digits show and go in 0-9', async ({
    page,
    standin,
  }) => {
    const form = await openInfluencerEdit(page, standin);
    await form.locator('select[name="document_type"]').selectOption('Driving Licence');
    // Each Devanagari digit stands for one plain digit, so २०२३ becomes 2023 and the letters and
    // 14 before it stay. The conversion has to come before the format check, which would otherwise
    // complain below.
    await typeKeys(form.locator('input[name="document_no"]'), 'UP14२०२३०००१२३४', 'UP1420230001234');
    await typeKeys(form.locator('input[name="pan_no"]'), 'ABCDE१२३४F', 'ABCDE1234F');
    await expect(form.getByText('Invalid Driving Licence Number')).toHaveCount(0);
    await expect(form.getByText('Invalid Pan Card Number')).toHaveCount(0);
    expect(await update(page, standin, form)).toMatchObject({
      document_type: 'Driving Licence',
      document_no: 'UP1420230001234',
      pan_no: 'ABCDE1234F',
    });
  });
});

test.describe('the older profile form', () => {
  async function openPlumber(page: Page, standin: Standin): Promise<Locator> {
    const { token } = await startSignedIn(page, standin, 'Other');
    const [plumber] = await standin.get('karigar_records');
    await openPage(page, 'EditProfilePage', { detail: plumber });
    const form = page.locator('page-edit-profile');
    // Waits for the record's first name, so the tests start from a filled form.
    await expect(form.locator('input[name="first_name"]')).toHaveValue('Ramesh');
    void token;
    return form;
  }

  test('a plumber record: its rows, the permanent address copied, the save with the Token header', async ({
    page,
    standin,
  }) => {
    const form = await openPlumber(page, standin);
    // The number cannot be edited here, yet it is still expected in the saved record below.
    await expect(form.locator('input[name="mobile_no"]')).toBeDisabled();
    await expect(form.locator('[data-row="document_no"] .label')).toHaveText('Aadhaar Number*');
    await expect(form.locator('h4', { hasText: 'working address' })).toBeVisible();
    await expect(form.getByText('Address information')).toHaveCount(0);
    // One tick copies the working address into the permanent fields, the state included, as the
    // save below shows.
    await form.locator('[data-check="same-working"]').check();
    await expect(form.locator('input[name="permanent_address"]')).toHaveValue('4 Canal Road');
    await expect(form.locator('input[name="permanent_pincode"]')).toHaveValue('226016');
    await form.locator('[data-action="save"]').click();
    await expect(page.locator('ion-alert')).toContainText('Profile Updated Successfully!');
    const [save] = await received(standin, 'app_karigar/addKarigar');
    expect(save.body.karigar).toMatchObject({
      id: 501,
      karigar_edit_id: 501,
      mobile_no: '9000000501',
      permanent_address: '4 Canal Road',
      permanent_state: 'Uttar Pradesh',
    });
    // This save carries its session in a header named token, still with the Bearer prefix, and not
    // in the authorization header checked for the partner's sign-in.
    expect(save.headers['token']).toMatch(/^Bearer \S+/);
  });

  test('a 3-digit retailer mobile shows "Enter 10 Digits" and is not saved; ten digits are', async ({
    page,
    standin,
  }) => {
    const form = await openPlumber(page, standin);
    // Fills the permanent address, so that the short mobile number is what holds the save back.
    await form.locator('[data-check="same-working"]').check();
    const retailer = form.locator('input[name="dealer_mobile"]');
    await retailer.clear();
    await retailer.pressSequentially('981');
    await form.locator('[data-action="save"]').click();
    await expect(form.getByText('Enter 10 Digits', { exact: true })).toBeVisible();
    // A pattern is used because a plain string would have to equal the element's whole class
    // attribute.
    await expect(form.locator('[data-row="dealer_mobile"]')).toHaveClass(/error/);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await retailer.clear();
    await retailer.pressSequentially('9810013563');
    // The message goes as soon as the tenth digit is in, without another press of save.
    await expect(form.getByText('Enter 10 Digits', { exact: true })).toHaveCount(0);
    await form.locator('[data-action="save"]').click();
    await expect(page.locator('ion-alert')).toContainText('Profile Updated Successfully!');
    const saves = await standin.log('app_karigar/addKarigar');
    // The list has exactly one entry, which proves that 981 was never sent, not merely that no
    // success was shown.
    expect(saves.map((s) => s.body.karigar.dealer_mobile)).toEqual(['9810013563']);
  });

  test('a state and district stored in lower case show as their choices; another state chosen goes with its district', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, 'Other');
    const [plumber] = await standin.get('karigar_records');
    // A permanent address of its own, in another state, so that the two pairs of state and
    // district can be told apart.
    const permanent = {
      permanent_address: '9 Gandhi Maidan',
      permanent_city: 'Patna',
      permanent_pincode: '800001',
    };
    const lower = {
      state: 'uttar pradesh',
      district: 'lucknow',
      permanent_state: 'bihar',
      parmanent_district: 'patna',
    };
    // Later spreads win, so the lower-case values replace the state and district that came with
    // the record.
    await openPage(page, 'EditProfilePage', { detail: { ...plumber, ...permanent, ...lower } });
    const form = page.locator('page-edit-profile');
    await expect(form.locator('select[name="state"]')).toHaveValue('Uttar Pradesh');
    await expect(form.locator('select[name="district"]')).toHaveValue('Lucknow');
    await expect(form.locator('select[name="permanent_state"]')).toHaveValue('Bihar');
    await expect(form.locator('select[name="parmanent_district"]')).toHaveValue('Patna');
    await page.setViewportSize({ width: 390, height: 844 });
    await form.locator('select[name="parmanent_district"]').scrollIntoViewIfNeeded();
    await saveStillScreen(page, 'older-profile-edit-address');
    await form.locator('[data-action="save"]').click();
    // Closing the alert uncovers the form, which stays open for the second save.
    await answerAlert(page, 'Profile Updated Successfully!', 'OK');
    // Untouched, they go back as stored.
    const [first] = await received(standin, 'app_karigar/addKarigar');
    expect(first.body.karigar).toMatchObject({
      state: 'uttar pradesh',
      district: 'lucknow',
      permanent_state: 'bihar',
      parmanent_district: 'patna',
    });

    await form.locator('select[name="state"]').selectOption('Bihar');
    // Choosing Bihar rebuilds the district list, so Lucknow cannot stay behind under another
    // state.
    await expect(form.locator('select[name="district"] option')).toHaveText(['Patna']);
    await form.locator('select[name="district"]').selectOption('Patna');
    await form.locator('[data-action="save"]').click();
    await expect(page.locator('ion-alert')).toContainText('Profile Updated Successfully!');
    // Skips the untouched save and takes the second one.
    const [, second] = await received(standin, 'app_karigar/addKarigar', 2);
    // The changed pair goes in the list's spelling, while the permanent state, not touched, is
    // still sent as the stored bihar.
    expect(second.body.karigar).toMatchObject({
      state: 'Bihar',
      district: 'Patna',
      permanent_state: 'bihar',
    });
  });

  test('a refused save shows the back office message instead of success', async ({ page, standin }) => {
    const form = await openPlumber(page, standin);
    // Set once the form is open, so that the refusal falls on the save and carries the message the
    // user should read.
    await standin.fault({ path: 'app_karigar/addKarigar', kind: 'refuse', statusMsg: 'Record locked' });
    await form.locator('[data-check="same-working"]').check();
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Record locked')).toBeVisible();
    // Success is told by an alert and a refusal by a toast, so an alert here would mean that the
    // refused save was reported as done.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
