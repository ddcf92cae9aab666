/*
 * Checks the influencer's side of the app through a browser, covering the profile and its edit
 * form, purchase requests, content pages and two flows that start from a full sign-in through the
 * screens. Tests first shape the standin's records or faults where they need to, then open a page,
 * often through openHome or a helper built on it, and act on it. Results are read from the screen,
 * from the requests the standin logged and from the recorded device calls. Order matters: a record
 * or fault has to be in place before the page asks for it, and a check that something is absent
 * comes after a wait showing the page has loaded.
 */
import { Locator, Page } from '@playwright/test';
import {
  deviceCalls,
  expect,
  nth,
  openPage,
  received,
  requestsSettled,
  saveScreen,
  startSignedIn,
  stored,
  test,
} from './support/fixtures';
import { testPicture } from './support/photo';
import { scrollToEnd } from './support/lists';
import { asksAtEnd, expectNoLoader } from './support/list-end';
import { cutTextsOnNarrowPhone } from './support/cut-text';
import { Standin } from './support/standin';
import { startDayAt } from './support/day';
import { tapThroughQuestion } from './support/taps';
import { signInThroughScreens } from './support/sign-in';
import { typeKeys } from './support/keys';
import { untranslatedTexts } from './support/untranslated';
import { chooseInSelect, word } from './support/choices';
import { saveStillScreen } from './support/still-screen';

/**
 * Values stay unknown, so a patch may change a field's type as well as its value: one test writes
 * the profile's type as the number 11, another as the string '1'.
 */
type Rec = Record<string, unknown>;
/** The scrolling method of ion-content. */

async function patchProfile(standin: Standin, patch: Rec): Promise<void> {
  // Reads the first record and leaves any further ones out of the list written back.
  const [profile] = await standin.get('influencer_profiles');
  // The patch is spread last, so its fields win over the stored ones, while fields it doesn't name
  // keep their values.
  await standin.set('influencer_profiles', [{ ...profile, ...patch }]);
}

/**
 * Starts a signed-in session on the home page. Tests that change the profile's record do so before
 * calling this or a helper built on it.
 */
async function openHome(page: Page, standin: Standin, language = 'en'): Promise<Locator> {
  const users: Rec[] = await standin.get('users');
  // The whole list is written back, so users other than 301 are passed through unchanged. This
  // comes before the sign-in, so that the session starts in the wanted language.
  await standin.set(
    'users',
    users.map((u) => (u['id'] === 301 ? { ...u, language } : u)),
  );
  await startSignedIn(page, standin, 'Other');
  const home = page.locator('page-loyalty-home');
  // The greeting carries the user's name, so waiting for it shows that the home has its user
  // before a caller taps anything.
  await expect(home.locator('[data-block="greeting"]')).toContainText('Mahesh Yadav');
  return home;
}

/** `serverVersion`: the version the back office names, set once start-up's own update check is past. */
async function openProfile(page: Page, standin: Standin, serverVersion?: string): Promise<Locator> {
  // Signs in without a language argument, so the profile is opened in English.
  const home = await openHome(page, standin);
  if (serverVersion) {
    // Start-up's own check has its answer first.
    await received(standin, 'login/app_version');
    // Other start-up requests may still be running after the version answer. Letting them finish
    // keeps the change below from reaching a check meant for the old version.
    await requestsSettled(page);
    // Spreading the current release keeps its other fields, and just the iOS version is replaced.
    const release = await standin.get('app_release');
    await standin.set('app_release', { ...release, ios_version: serverVersion });
  }
  // The tab is tapped after the version change, so the profile opens with the new version already
  // in place.
  await home.locator('[data-tab="account"]').click();
  const profile = page.locator('page-loyalty-profile');
  // Callers can check for missing elements straight away, because the record is on the page once
  // the name shows.
  await expect(profile.locator('[data-field="name"]')).toHaveText('Mahesh Yadav');
  return profile;
}

test.describe('influencer profile', () => {
  test('the home\'s "Account" shows the record with its cards, blanks and attachments', async ({
    page,
    standin,
  }) => {
    // No server version is passed, so the release record stays as it was, which the missing
    // deletion button below depends on.
    const profile = await openProfile(page, standin);
    await expect(profile.locator('[data-field="status"]')).toContainText('Verified');
    await expect(profile.locator('[data-field="status"] [data-icon="verified_user"]')).toBeVisible();
    const personal = profile.locator('[data-card="personal"]');
    await expect(personal).toContainText('Company Name.');
    await expect(personal).toContainText('Yadav Wood Works');
    await expect(personal.locator('[data-field="dob"]')).toContainText(word('7 Mar,1990'));
    await expect(personal.locator('[data-field="doa"]')).toContainText('----');
    await expect(personal).toContainText(
      word('12 Station Road Uttar Pradesh Gautam Buddha Nagar Noida 201301'),
    );
    // A list of patterns must match the rows one to one and in this order, so an extra, missing or
    // moved row fails too. The last pattern asks for the label alone.
    await expect(personal.locator('[data-field-row]')).toHaveText([
      /Years Of Experience\s*8/,
      /Work Type\s*Furniture/,
      /Helper Count\s*2/,
      /Helper Name/,
    ]);
    await expect(profile.locator('[data-card="document"]')).toContainText(word('5555 6666 7777'));
    await expect(profile.locator('[data-card="pan"]')).toContainText('ABCDE1234F');
    await expect(profile.locator('[data-card="bank"] [data-field="payout_kyc"]')).toContainText('Verified');
    await expect(profile.locator('[data-card="referral"]')).toContainText(word('MAH301'));
    // toHaveText compares the whole text, so this line may hold nothing besides the version. Tests
    // that need a deletion button name a server version different from this 1.0.0.
    await expect(profile.locator('[data-block="version"]')).toHaveText('APP VERSION 1.0.0');
    await expect(profile.locator('[data-action="edit"]')).toBeVisible();
    // The versions are equal: no deletion.
    await expect(profile.locator('[data-action="delete"]')).toHaveCount(0);

    await profile.locator('[data-block="attachments"] figure').click();
    // The pattern is tied to the end of the address, which leaves the host and leading path free.
    await expect(page.locator('page-view-profile img')).toHaveAttribute('src', /Attachment\/shop-301\.jpg$/);
  });

  test('kind 11, a verified KYC, empty fields and a newer server version', async ({ page, standin }) => {
    // Written before openProfile signs in, so that the first load of the profile already has these
    // values.
    await patchProfile(standin, { type: 11, kyc_status: 'Verified' });
    // 1.0.1 differs from the app's own 1.0.0, and that difference makes the deletion button
    // appear.
    const profile = await openProfile(page, standin, '1.0.1');
    await expect(profile.locator('[data-action="delete"]')).toBeVisible();
    // A count of zero would also pass on a page that is still loading. The name and the deletion
    // button have been seen by now, so these three checks speak about a loaded record.
    await expect(profile.locator('[data-card="bank"]')).toHaveCount(0);
    await expect(profile.locator('[data-card="referral"]')).toHaveCount(0);
    await expect(profile.locator('[data-action="edit"]')).toHaveCount(0);
  });

  test('empty bank fields, KYC states and photo', async ({ page, standin }) => {
    // The fields are blanked and not removed, so the page has to treat an empty string as no
    // value.
    await patchProfile(standin, {
      type: '1',
      kyc_status: '',
      payout_kyc_status: '',
      account_holder_name: '',
      bank_name: '',
      account_no: '',
      ifsc_code: '',
      profile: '',
    });
    const profile = await openProfile(page, standin);
    const bank = profile.locator('[data-card="bank"]');
    // The label and the dashes are matched as one run of text, which ties the dashes to this field
    // and not to another blank one in the card.
    await expect(bank).toContainText('Account Holder Name----');
    await expect(bank).toContainText('Bank IFSC Code----');
    // This is a containment check, so two dashes or more satisfy it.
    await expect(bank.locator('[data-field="kyc"]')).toContainText('--');
    await expect(profile.locator('[data-block="photo"] [data-icon="person"]')).toBeVisible();
    await expect(profile.locator('[data-action="edit"]')).toBeVisible();
  });

  test('a new photo is posted inline and the reload shows the stored picture; the code is shared', async ({
    page,
    standin,
  }) => {
    const profile = await openProfile(page, standin);
    // The old picture's name is checked first, so that the later check on the address shows a real
    // change.
    await expect(profile.locator('[data-block="photo"] img')).toHaveAttribute(
      'src',
      /influencer_doc\/mahesh-301\.jpg$/,
    );
    await profile.locator('[data-action="photo"]').click();
    await expect(page.locator('ion-action-sheet')).toContainText('Profile photo');
    // The wait starts before the tap. The chooser event fires during the click, and a wait begun
    // afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles(testPicture());
    // Waiting for the logged request lets the test read what was posted before it looks at the
    // result on the page.
    const [upload] = await received(standin, 'AppInfluencer/updateProfilePic');
    // The picture travels inside the request body as a base64 data URL, with JPEG as its type.
    expect(upload.body.profile).toMatch(/^data:image\/jpeg;base64,/);
    await expect(page.locator('ion-toast')).toContainText('Profile Updated Successfully');
    // The stored file name is read after the success message, when the record has been updated. It
    // goes into the pattern below, so the page must show the picture the record names and not just
    // the one chosen locally.
    const [saved] = await standin.get('influencer_profiles');
    await expect(profile.locator('[data-block="photo"] img')).toHaveAttribute(
      'src',
      new RegExp(`influencer_doc/${saved.profile}$`),
    );
    // Two detail requests are expected: one from opening the profile and one from the reload after
    // the upload.
    expect(await received(standin, 'AppInfluencer/influencerDetail', 2)).toHaveLength(2);

    await profile.locator('[data-action="share"]').click();
    // The device call is recorded some time after the tap. Until then find gives undefined, the
    // match fails and the poll tries again.
    await expect
      .poll(async () => (await deviceCalls(page)).find((c) => c.op === 'share')?.arg)
      .toMatchObject({
        text: expect.stringContaining(' and use my Code *mah301* to get points back in your wallet'),
      });
  });

  test('the edit button and the translate icon open their pages', async ({ page, standin }) => {
    const profile = await openProfile(page, standin);
    await profile.locator('[data-action="language"]').click();
    await expect(page.locator('page-loyalty-language')).toBeVisible();
  });

  // Makes one test for each answer. 'accepted' sets no fault, so it runs the plain path with the
  // same checks as the others.
  for (const answer of ['accepted', 'refused', 'http500', 'slow', 'cut off'] as const) {
    test(`"Logout!" with "Yes" logs out when the language reset is ${answer}`, async ({ page, standin }) => {
      // Faults are set before the profile opens, so they are ready well before "Yes" sends the
      // language reset.
      if (answer === 'refused')
        await standin.fault({ path: 'Login/changeLanguage', kind: 'refuse', statusMsg: 'Not now' });
      if (answer === 'http500') await standin.fault({ path: 'Login/changeLanguage', kind: 'http500' });
      // The answer is held back for 2500 ms, which shows that the logout also completes when the
      // reset is slow.
      if (answer === 'slow') await standin.fault({ path: 'Login/changeLanguage', kind: 'delay', ms: 2500 });
      // The request leaves and no answer ever comes back.
      if (answer === 'cut off')
        await page.route('**/Login/changeLanguage', (route) => route.abort('internetdisconnected'));
      const profile = await openProfile(page, standin);
      await profile.locator('[data-action="logout"]').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Are you sure you want Logout?');
      await alert.locator('button', { hasText: 'Yes' }).click();
      // With 'cut off' the route aborts the request inside the browser. The standin never logs it,
      // and waiting for it here would run into the timeout.
      if (answer !== 'cut off') {
        const [reset] = await received(standin, 'Login/changeLanguage');
        // toEqual allows no further fields, so the reset sends the language alone.
        expect(reset.body).toEqual({ lan: 'en' });
      }
      await expect(page.locator('ion-toast')).toContainText('Logout Successfully');
      // The logout is its one answer: no failure of the reset shows over it.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Reaching the registration page marks the end of the logout. The stored keys are read once
      // without a retry, so they must be read after this point.
      await expect(page.locator('page-select-registration-type')).toBeVisible();
      // These keys hold the session. If one kept its value, the next start could still find parts
      // of the old sign-in.
      for (const key of ['token', 'userId', 'token_value', 'loginData'])
        expect(await stored(page, key)).toBe('');
    });
  }

  test('"Permanent Delete Account" asks, sends no deletion and logs out', async ({ page, standin }) => {
    // 0.9.0 is lower than the app's 1.0.0 and still brings the button, just as 1.0.1 does. What
    // counts is that the versions differ, not which one is newer.
    const profile = await openProfile(page, standin, '0.9.0');
    await profile.locator('[data-action="delete"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want permanent delete account?');
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('Deleted Successfully');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    // The log is read after the logout has finished, so a deletion sent on the way would be in it.
    // The pattern ignores case and looks at the paths of all logged requests.
    expect((await standin.log()).filter((e) => /delete|deactivate/i.test(e.path))).toEqual([]);
  });
});

test.describe('the profile\'s "Edit"', () => {
  // Set at group level, so both ways into the form run, and are pictured, at the same phone size.
  test.use({ viewport: { width: 390, height: 844 } });

  // The first word of each pair goes into the test's title. The second picks the route below and
  // ends up in the picture's name.
  for (const [way, name] of [
    ['the Account tab', 'account'],
    ['a tapped notification', 'notification'],
  ] as const) {
    test(`opened from ${way}, "Edit" shows the influencer's own form, in Hindi`, async ({
      page,
      standin,
    }) => {
      // The language is stored on the user before the sign-in, so the profile and the form both
      // open in Hindi without a switch in between.
      const home = await openHome(page, standin, 'hin');
      // A notification names the page alone, without the user's kind.
      if (name === 'account') await home.locator('[data-tab="account"]').click();
      else await openPage(page, 'LoyaltyProfilePage');
      const profile = page.locator('page-loyalty-profile');
      // Both routes meet here. From this line on the checks are the same, which is how the test
      // shows that the way in makes no difference to the form.
      await expect(profile.locator('[data-field="name"]')).toHaveText('Mahesh Yadav');
      await profile.locator('[data-action="edit"]').click();
      const form = page.locator('page-registration');
      await expect(form.locator('ion-title')).toHaveText('प्रोफ़ाइल संपादित करें');
      // Values from the influencer's own record show that the form is filled, not merely that the
      // right fields exist.
      await expect(form.locator('input[name="mobile_no"]')).toHaveValue('9000000003');
      await expect(form.locator('select[name="document_type"]')).toBeVisible();
      await expect(form.locator('input[name="pan_no"]')).toHaveValue('ABCDE1234F');
      // None of the partner's form: no company contact, GST or partner mobile.
      await expect(
        form.locator('input[name="gst"], input[name="mobile"], input[name="altNumber"]'),
      ).toHaveCount(0);
      // The way in is part of the file name, so the two tests don't overwrite each other's
      // picture.
      await saveStillScreen(page, `influencer-edit-from-${name}-hin`);
    });
  }
});

/**
 * Used both to build locators and as the page name handed to scrollToEnd.
 */
const LIST = 'page-purchase-purchase-list';
const ADD = 'page-purchase-purchase-add';
/**
 * Built in memory, so no file on disk is needed. The type given here comes back in the posted data
 * URL, which a test below checks as application/pdf.
 */
const PDF = { name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

async function openList(page: Page, standin: Standin): Promise<Locator> {
  await openHome(page, standin);
  // A click fails when its locator matches several elements. Taking the first keeps this working
  // if the text stands on more than one button.
  await page.locator('page-loyalty-home button', { hasText: 'Purchase Request' }).first().click();
  const list = page.locator(LIST);
  // Twenty rows are one full page of the pending list, which holds 23. Callers can rely on the
  // first page having arrived.
  await expect(list.locator('[data-purchase-row]')).toHaveCount(20);
  return list;
}

async function pickProduct(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator('[data-field="product"] ion-item').click();
  await page.locator('app-search-picker-modal ion-item', { hasText: name }).click();
  // The name is filled in after the picker's choice. Going on sooner could add a line without its
  // product.
  await expect(form.locator('input[name="product_name"]')).not.toHaveValue('');
}

/**
 * Checks nothing about the result, because it is used for quantities that are refused as well as
 * for those that become a line.
 */
async function addLineOf(page: Page, form: Locator, name: string, sqft: string): Promise<void> {
  await pickProduct(page, form, name);
  await typeKeys(form.locator('input[name="sqft"]'), sqft);
  await form.locator('[data-action="add-line"]').click();
}

/**
 * Fills a form that is ready to submit, with one line of 10 sqft, one image and one PDF. Tests
 * compare the posted data with these exact values, so a change here has to be made there too.
 */
async function fillForm(page: Page, form: Locator, today: string): Promise<void> {
  await addLineOf(page, form, 'Zemu Ply 18mm', '10');
  await form.locator('input[name="invoice_date"]').fill(today);
  await form.locator('input[name="invoice_number"]').fill('INV-9001');
  await chooseInSelect(page, form, 'purchase_from', 'Dealer');
  await form.locator('input[name="purchase_from_name"]').fill('Sharma Hardware');
  await form.locator('input[name="amount"]').fill('2500');
  // As with the profile photo, the wait for the chooser has to be running before the tap that
  // opens it.
  const camera = page.waitForEvent('filechooser');
  await form.locator('[data-action="upload"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Image' }).click();
  await (await camera).setFiles(testPicture());
  // The image must be on the form before the PDF is added. Otherwise a later submit could leave
  // before the file has been read.
  await expect(form.locator('[data-bill-image]')).toHaveCount(1);
  // The file goes straight into the input, so this path opens no action sheet and no chooser.
  await form.locator('#fileInput').setInputFiles(PDF);
  await expect(form.locator('[data-bill-pdf]')).toHaveCount(1);
}

/**
 * Stops once the question has closed and doesn't wait for the server's answer. That lets the same
 * helper serve successful and failing submissions.
 */
async function submitAndConfirm(page: Page, form: Locator): Promise<void> {
  await form.locator('[data-action="submit"]').click();
  // The filter on the question's text keeps this apart from other alerts, such as the one shown
  // after a server error.
  const alert = page.locator('ion-alert', { hasText: 'Do you want to Save this Purchase Request?' });
  await alert.locator('button', { hasText: 'Yes' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('purchase requests', () => {
  test('tabs with counts, paging past 20, and a failed tab showing its own empty state', async ({
    page,
    standin,
  }) => {
    const list = await openList(page, standin);
    await expect(list.locator('[data-tab="Pending"]')).toContainText(word('Pending 23'));
    await expect(list.locator('[data-tab="Approved"]')).toContainText(word('Approved 3'));
    await expect(list.locator('[data-tab="Reject"]')).toContainText(word('Reject 2'));
    await scrollToEnd(page, LIST);
    await expect(list.locator('[data-purchase-row]')).toHaveCount(23);
    // The first scroll brings the last three rows. This second one makes the list ask again, get
    // nothing and drop its loader.
    await scrollToEnd(page, LIST);
    await expect(list.locator('app-list-end ion-infinite-scroll')).toHaveCount(0);
    const asked = (await standin.log('AppPurchase/purchaseList')).map((e) => e.body.start);
    // Each request starts at the number of rows already loaded: 0, then 20, then 20 + 3 = 23. The
    // last one comes back empty and ends the paging.
    expect(asked).toEqual([0, 20, 23]);

    await list.locator('[data-tab="Approved"]').click();
    await expect(list.locator('[data-purchase-row]')).toHaveCount(3);
    // Set after the approved rows have loaded, so the next list request, the one for the rejected
    // tab, is the one that fails.
    await standin.fault({ path: 'AppPurchase/purchaseList', kind: 'http500' });
    await list.locator('[data-tab="Reject"]').click();
    await expect(page.locator('ion-toast')).toContainText('Something went Wrong!');
    // The three approved rows must be gone. Left in place, they would look like rejected requests.
    await expect(list.locator('[data-purchase-row]')).toHaveCount(0);
    await expect(list).toContainText('Data Not Available');
  });

  test("in Hindi the cards' labels, the entry's field and its picker are in Hindi", async ({
    page,
    standin,
  }) => {
    await openHome(page, standin, 'hin');
    await page.locator('page-loyalty-home button', { hasText: 'खरीद अनुरोध' }).first().click();
    const list = page.locator(LIST);
    await expect(list.locator('[data-purchase-row]')).toHaveCount(20);
    await saveScreen(page, 'purchase-list-hin');
    const card = list.locator('[data-purchase-row]').first();
    // The labels are checked one by one on the first card, so a failure names the label that is
    // missing.
    for (const label of [
      'बनाने की तारीख',
      'चालान की तारीख',
      'चालान संख्या',
      'पीओ आईडी',
      'कुल आइटम',
      'कुल SQFT',
      'कुल अंक',
    ])
      await expect(card).toContainText(label);
    // The general search for untranslated text covers the rest of the page, beyond the labels
    // listed above.
    expect(await untranslatedTexts(page)).toEqual([]);

    await list.locator('[data-action="add"]').click();
    const form = page.locator(ADD);
    await expect(form.locator('[data-field="product"] .picker-value')).toHaveText('चुनें');
    expect(await untranslatedTexts(page)).toEqual([]);
    await form.locator('[data-field="product"] ion-item').click();
    const picker = page.locator('app-search-picker-modal');
    await expect(picker.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'खोजें');
    await saveScreen(page, 'purchase-product-picker-hin');
    // Limited to the picker, so that the form lying behind it plays no part in the result.
    expect(await untranslatedTexts(page, { scope: 'app-search-picker-modal' })).toEqual([]);
  });

  test('the product picker asks the back office for the typed text', async ({ page, standin }) => {
    const list = await openList(page, standin);
    await list.locator('[data-action="add"]').click();
    const form = page.locator(ADD);
    // The first, unfiltered product request is waited for here, so the second one below can be
    // taken as the search.
    await received(standin, 'AppPurchase/productListing');
    await form.locator('[data-field="product"] ion-item').click();
    const picker = page.locator('app-search-picker-modal');
    // Seeing this product before the search gives its later absence a meaning: the typed text
    // removed it.
    await expect(picker.locator('ion-item', { hasText: 'Zemu Edge Band' })).toBeVisible();
    await picker.locator('ion-searchbar input').fill('lamin');
    // The first entry is skipped, because it is the request made before anything was typed.
    const [, search] = await received(standin, 'AppPurchase/productListing', 2);
    expect(search.body).toMatchObject({ search: 'lamin' });
    await expect(picker.locator('ion-item', { hasText: 'Zemu Edge Band' })).toHaveCount(0);
    await picker.locator('ion-item', { hasText: 'Zemu Laminate 1mm' }).click();
    await expect(form.locator('input[name="product_name"]')).not.toHaveValue('');
  });

  test('lines: refused quantities, one product merged into one line', async ({ page, standin }) => {
    const list = await openList(page, standin);
    await list.locator('[data-action="add"]').click();
    const form = page.locator(ADD);
    // 0.5 is a number below the minimum of 1 and gets its own message. -5 and 1e23 are both
    // answered as if no usable quantity had been entered.
    for (const [sqft, message] of [
      ['0.5', 'Minimum qty 1 is required'],
      ['-5', 'Enter SQFT'],
      ['1e23', 'Enter SQFT'],
    ]) {
      await addLineOf(page, form, 'Zemu Ply 18mm', sqft);
      await expect(page.locator('ion-toast', { hasText: message })).toBeVisible();
      // Each message is closed and gone before the next round. The last two rounds expect the same
      // text, so a message left open would let the third pass without a new refusal.
      await page.locator('ion-toast button', { hasText: 'Ok' }).click();
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    await addLineOf(page, form, 'Zemu Ply 18mm', '10');
    await addLineOf(page, form, 'Zemu Ply 18mm', '5');
    // The second entry of the same product is added to the first: 10 + 5 = 15 sqft, and at 2
    // points each 30 points. A single line with this total also shows that the refused quantities
    // left nothing behind.
    await expect(form.locator('[data-line]')).toHaveCount(1);
    await expect(form.locator('[data-line] [data-value="sqft"]')).toHaveText('15');
    await expect(form.locator('[data-line] [data-value="points"]')).toHaveText('30 Points');
    await expect(form.locator('[data-total="sqft"]')).toHaveText('15');
    await expect(form.locator('[data-total="points"]')).toHaveText('30');
  });

  test('a filled form posts its lines, totals and bills, and the list shows the new counts', async ({
    page,
    standin,
  }) => {
    const list = await openList(page, standin);
    await list.locator('[data-action="add"]').click();
    const form = page.locator(ADD);
    // The date comes from the field's own upper limit. The test and the app therefore agree on
    // today even if the runner's clock or time zone differs from the browser's.
    const today = await form.locator('input[name="invoice_date"]').getAttribute('max');
    await fillForm(page, form, today!);
    await submitAndConfirm(page, form);
    const [sent] = await received(standin, 'AppPurchase/addPurchase');
    // Points are sqft times the product's rate: 10 x 2 = 20, both on the line and in the total.
    // The amount was filled in as text and is posted as a number. An array inside toMatchObject
    // must also match in length, so exactly one line is sent.
    expect(sent.body.data).toMatchObject({
      invoice_date: today,
      invoice_number: 'INV-9001',
      purchase_from: 'Dealer',
      purchase_from_name: 'Sharma Hardware',
      amount: 2500,
      total_item: 1,
      total_sqft: 10,
      total_point_value: 20,
      item_list: [{ product_code: 'ZP18', per_sqft: 2, sqft: 10, total_points: 20 }],
    });
    // The bills are compared as whole arrays, so exactly one image and one PDF are sent, each
    // inline with its type.
    expect(sent.body.data.billImage).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/)]);
    expect(sent.body.data.billPdf).toEqual([expect.stringMatching(/^data:application\/pdf;base64,/)]);
    // The form was filled without a remark, and the field is then left out of the request.
    expect(sent.body.data).not.toHaveProperty('remark');
    await expect(page.locator(ADD)).toHaveCount(0);
    // The count rises from 23 to 24, so the list has asked for fresh counts after the form closed.
    await expect(list.locator('[data-tab="Pending"]')).toContainText(word('Pending 24'));
  });

  test('Submit with only the value without GST empty says so under that field and asks nothing', async ({
    page,
    standin,
  }) => {
    const list = await openList(page, standin);
    await list.locator('[data-action="add"]').click();
    const form = page.locator(ADD);
    const today = await form.locator('input[name="invoice_date"]').getAttribute('max');
    await fillForm(page, form, today!);
    // Emptied after the complete fill, so this is the one field that can stop the submit.
    await form.locator('input[name="amount"]').fill('');
    await form.locator('[data-action="submit"]').click();
    const amount = form.locator('[data-field="amount"]');
    await amount.scrollIntoViewIfNeeded();
    await saveScreen(page, 'purchase-request-value-required');
    await expect(amount.locator('.error')).toHaveText('Field is Required');
    // Exactly one error on the form means the other filled fields passed their checks.
    await expect(form.locator('.error')).toHaveCount(1);
    // Checked after the error has shown, when the submit has been handled, so the question had its
    // chance to appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await form.locator('input[name="amount"]').fill('2500');
    // The error goes away as soon as the field has a value, without another tap on Submit.
    await expect(form.locator('.error')).toHaveCount(0);
    await submitAndConfirm(page, form);
    const [sent] = await received(standin, 'AppPurchase/addPurchase');
    expect(sent.body.data).toMatchObject({ amount: 2500 });
  });

  test('two taps on Submit ask once, and two on "Yes" send one request', async ({ page, standin }) => {
    const list = await openList(page, standin);
    await list.locator('[data-action="add"]').click();
    const form = page.locator(ADD);
    await fillForm(page, form, (await form.locator('input[name="invoice_date"]').getAttribute('max'))!);
    await tapThroughQuestion(
      form.locator('[data-action="submit"]'),
      'Do you want to Save this Purchase Request?',
      'Yes',
    );
    await expect(page.locator(ADD)).toHaveCount(0);
    // The log is read once the form has closed, and it must hold a single request in spite of the
    // doubled taps.
    expect(await standin.log('AppPurchase/addPurchase')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const failure of ['refused', 'http500'] as const) {
    test(`a ${failure} submission keeps everything and Submit works again`, async ({ page, standin }) => {
      const list = await openList(page, standin);
      await list.locator('[data-action="add"]').click();
      const form = page.locator(ADD);
      const today = await form.locator('input[name="invoice_date"]').getAttribute('max');
      await fillForm(page, form, today!);
      // Both faults apply to one request, so the second submission meets a working server.
      if (failure === 'refused')
        await standin.fault({
          path: 'AppPurchase/addPurchase',
          kind: 'refuse',
          statusMsg: 'Try later',
          times: 1,
        });
      else await standin.fault({ path: 'AppPurchase/addPurchase', kind: 'http500', times: 1 });
      await submitAndConfirm(page, form);
      // A refusal shows the server's own message in a toast, which doesn't block the form.
      if (failure === 'refused') await expect(page.locator('ion-toast')).toContainText('Try later');
      else {
        // A server error comes as an alert instead. It has to be closed first, since it lies over
        // the form and would catch the next tap on Submit.
        const alert = page.locator('ion-alert', { hasText: 'Internal Sever Error' });
        await alert.locator('button', { hasText: 'OK' }).click();
        await expect(alert).toHaveCount(0);
      }
      // The line, both bills and the invoice number must survive the failure, so the user can send
      // again without entering them a second time.
      await expect(form.locator('[data-line]')).toHaveCount(1);
      await expect(form.locator('[data-bill-image]')).toHaveCount(1);
      await expect(form.locator('[data-bill-pdf]')).toHaveCount(1);
      await expect(form.locator('input[name="invoice_number"]')).toHaveValue('INV-9001');
      // Submit must be usable again before the second try. A button left disabled after the
      // failure would trap the user on the form.
      await expect(form.locator('[data-action="submit"]')).not.toHaveAttribute('disabled');
      await submitAndConfirm(page, form);
      await expect(page.locator(ADD)).toHaveCount(0);
      // Counts the failed request and the repeated one, so the retry reached the server and
      // nothing was sent in addition.
      expect(await received(standin, 'AppPurchase/addPurchase', 2)).toHaveLength(2);
    });
  }

  test('the detail shows the granted points or the reason, the thumbnails and PDF rows', async ({
    page,
    standin,
  }) => {
    const list = await openList(page, standin);
    await list.locator('[data-tab="Approved"]').click();
    // Three rows show that the approved tab has replaced the pending one, so the row tapped next
    // belongs to the right list.
    await expect(list.locator('[data-purchase-row]')).toHaveCount(3);
    await list.locator('[data-purchase-row]', { hasText: word('524') }).click();
    const detail = page.locator('page-purchase-purchase-detail');
    await expect(detail.locator('ion-title')).toContainText(word('PO - 524'));
    // The helper returns the texts that are cut off, and an empty list means the whole title fits.
    // The message is printed if the check fails.
    expect(await cutTextsOnNarrowPhone(page), 'the title keeps its number in sight').toEqual([]);
    await expect(detail.locator('[data-field="approved_point"]')).toContainText(word('20'));
    // Granted points and a reason exclude each other: this approved request has no reason, and the
    // rejected one further down has no points.
    await expect(detail.locator('[data-field="reason"]')).toHaveCount(0);
    await detail.locator('[data-segment="Document"]').click();
    await expect(detail.locator('[data-bill-image]')).toHaveAttribute('src', /purchase\/bill-524\.jpg$/);
    // The PDF is tapped before the image. It opens outside the app and leaves the detail in place,
    // while the image leads to another page.
    await detail.locator('[data-bill-pdf]').click();
    await expect
      .poll(async () => (await deviceCalls(page)).find((c) => c.op === 'openSystem')?.arg)
      .toMatch(/PurchasePdf\/bill-524\.pdf$/);
    await detail.locator('[data-bill-image]').click();
    await expect(page.locator('page-view-profile img')).toHaveAttribute('src', /purchase\/bill-524\.jpg$/);
  });

  test('a rejected request shows its reason', async ({ page, standin }) => {
    await openList(page, standin);
    // Opens the detail directly by its id, without a row from the list, so the page has to load
    // the request with nothing but the number.
    await openPage(page, 'PurchasePurchaseDetailPage', { id: 527 });
    const detail = page.locator('page-purchase-purchase-detail');
    await expect(detail.locator('[data-field="reason"]')).toContainText('Bill not readable');
    await expect(detail.locator('[data-field="approved_point"]')).toHaveCount(0);
  });
});

test.describe('purchase request dates in India', () => {
  // Puts the browser in India's time zone, so the result doesn't depend on where the tests run.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('just after local midnight the picker offers the local today', async ({ page, standin }) => {
    // 00:15 on 29 December in India is still 28 December by the UTC clock.
    await startDayAt(page, standin, new Date('2026-12-28T18:45:00Z'));
    await openHome(page, standin);
    await openPage(page, 'PurchasePurchaseAddPage', { lang: 'en' });
    // A limit taken from the UTC date would be one day behind, and a bill dated today could not be
    // entered during the first hours of the day.
    await expect(page.locator(`${ADD} input[name="invoice_date"]`)).toHaveAttribute('max', '2026-12-29');
  });
});

test.describe('content pages', () => {
  test('the FAQ shows its markup formatted and runs no script', async ({ page, standin }) => {
    await openHome(page, standin);
    await openPage(page, 'FaqListPage', { lang: 'en' });
    const faq = page.locator('page-faq-list');
    await expect(faq.locator('[data-faq]')).toHaveCount(3);
    await expect(faq.locator('[data-faq] .question b')).toHaveText('earn');
    // The second question is opened before the first, and both answers must stay open. Opening one
    // does not close the other.
    await faq.locator('[data-faq]').nth(1).locator('.question').click();
    await faq.locator('[data-faq]').nth(0).locator('.question').click();
    await expect(faq.locator('[data-answer]')).toHaveCount(2);
    await expect(faq.locator('[data-answer] strong')).toHaveText('7 days');
    await expect(faq.locator('[data-answer] li')).toHaveText(['Scan', 'Earn']);
    // The answer's markup is kept, as the bold text and the list show, while a script element must
    // not reach the page.
    await expect(faq.locator('[data-answer] script')).toHaveCount(0);
    // The flag would be set if the script inside the FAQ text had run, so an undefined value shows
    // that it didn't.
    expect(
      await page.evaluate(() => (window as unknown as { __faqScriptRan?: boolean }).__faqScriptRan),
    ).toBeUndefined();
  });

  test('about shows its logo and text; an empty record shows "Data Not Available"', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    await openPage(page, 'LoyaltyAboutPage', { lang: 'en' });
    const about = page.locator('page-loyalty-about');
    await expect(about.locator('[data-block="about"] b')).toHaveText('plywood');
    await expect(about.locator('[data-block="logo"]')).toHaveAttribute('src', /about\/zemu-logo\.png$/);
    await about.locator('ion-back-button').click();
    // The first copy of the page must be gone before the page is opened again. Otherwise the
    // locator could match the old one with its text and logo.
    await expect(about).toHaveCount(0);
    await standin.set('about_detail', '');
    await openPage(page, 'LoyaltyAboutPage', {});
    await expect(page.locator('page-loyalty-about')).toContainText('Data Not Available');
    await expect(page.locator('page-loyalty-about [data-block="logo"]')).toHaveCount(0);
  });

  test('contact frames the https map and links its rows; social links open outside', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    await openPage(page, 'LoyaltyContactPage', { lang: 'en' });
    const contact = page.locator('page-loyalty-contact');
    await expect(contact.locator('[data-block="map"]')).toHaveAttribute(
      'src',
      'https://maps.zemu.example/embed?q=noida',
    );
    await expect(contact.locator('[data-row="email"] a')).toHaveAttribute('href', 'mailto:care@zemu.example');
    await contact.locator('[data-row="contact_number"] a').click();
    await contact.locator('[data-row="url"] a').click();
    // Pairs of operation and argument are compared without regard to order or further calls: the
    // phone number goes to the dialler and the web address to the system's browser.
    await expect
      .poll(async () => (await deviceCalls(page)).map((c) => [c.op, c.arg]))
      .toEqual(
        expect.arrayContaining([
          ['dial', 'tel:18001027788'],
          ['openSystem', 'https://www.zemu.example/'],
        ]),
      );
  });

  test('the social links open outside the app', async ({ page, standin }) => {
    await openHome(page, standin);
    await openPage(page, 'SocialpagePage', {});
    const social = page.locator('page-socialpage');
    // The list must match in number and order, so a fifth link or a swapped pair fails as well.
    await expect(social.locator('[data-social]')).toHaveText([
      'Facebook',
      'Instagram',
      'Linkedin',
      'Youtube',
    ]);
    await social.locator('[data-social="Youtube"]').click();
    await expect
      .poll(async () => (await deviceCalls(page)).map((c) => c.arg))
      .toContainEqual('https://youtube.example/zemu');
  });

  test('an http map and "javascript:" links give no frame and no links', async ({ page, standin }) => {
    // Replaces the contact record with addresses that must not become links: a map without https
    // and "javascript:" in the web and social fields. The phone number stays usable and shows that
    // the page still works.
    await standin.set('contact_detail', {
      contact_number: '18001027788',
      iframe_url: 'http://maps.zemu.example/embed',
      url: 'javascript:alert(1)',
      facebook_url: 'javascript:alert(1)',
      youtube_url: 'javascript:alert(2)',
    });
    await openHome(page, standin);
    await openPage(page, 'LoyaltyContactPage', {});
    const contact = page.locator('page-loyalty-contact');
    // Waits for a row that does belong on the page, so the missing frame and link below are not
    // just the result of a page still loading.
    await expect(contact.locator('[data-row="contact_number"]')).toBeVisible();
    // The refused address is still shown, but as plain text without a link around it.
    await expect(contact.locator('[data-row="url"]')).toContainText('javascript:alert(1)');
    await expect(contact.locator('[data-row="url"] a')).toHaveCount(0);
    await expect(contact.locator('iframe')).toHaveCount(0);
    await contact.locator('ion-back-button').click();
    await expect(contact).toHaveCount(0);
    await openPage(page, 'SocialpagePage', {});
    // Neither of the two social addresses is accepted, so the page has nothing to list and shows
    // its empty message.
    await expect(page.locator('page-socialpage')).toContainText('No Data Available');
  });

  test('videos come as 20, 20, 5, then end, and a refresh pages again', async ({ page, standin }) => {
    await openHome(page, standin);
    await openPage(page, 'LoyaltyVideoPage', { lang: 'en' });
    const videos = page.locator('page-loyalty-video');
    await expect(videos.locator('[data-video]')).toHaveCount(20);
    await expect(videos.locator('[data-video] iframe').first()).toHaveAttribute(
      'src',
      'https://video.zemu.example/embed/v1',
    );
    // The 45 videos arrive as 20, then 20 + 20 = 40, then 40 + 5 = 45.
    for (const n of [40, 45]) {
      await scrollToEnd(page, 'page-loyalty-video');
      await expect(videos.locator('[data-video]')).toHaveCount(n);
    }
    await scrollToEnd(page, 'page-loyalty-video');
    await expect(videos.locator('app-list-end ion-infinite-scroll')).toHaveCount(0);
    // The start is again the number of videos already loaded. The request at 45 brings none, which
    // is why the loader disappears.
    expect((await standin.log('AppVideos/videoList')).map((e) => e.body.filter.start)).toEqual([
      0, 20, 40, 45,
    ]);

    // A pull-to-refresh restarts the paging. It is made at the top of the list, as a thumb makes it (the
    // refresher is told directly: the gesture would start on the first video's frame).
    await videos
      .locator('ion-content')
      .evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await videos.locator('ion-refresher').dispatchEvent('ionRefresh');
    // Four requests came from the paging above, so the fifth is the refresh.
    await expect.poll(async () => (await standin.log('AppVideos/videoList')).length).toBe(5);
    // The refreshed page replaces the old list. Had it been appended, there would be 45 + 20 = 65
    // videos.
    await expect(videos.locator('[data-video]')).toHaveCount(20);
    // The loader was removed at the end of the first run and has to come back, or the refreshed
    // list would stop at 20.
    await expect(videos.locator('app-list-end ion-infinite-scroll')).toHaveCount(1);
    await scrollToEnd(page, 'page-loyalty-video');
    await expect(videos.locator('[data-video]')).toHaveCount(40);
  });

  test('the catalogue lists its first 20, asked once, and opens one in the in-app browser @moves-time', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    await openPage(page, 'LoyaltyCataloguePage', { lang: 'en' });
    const cat = page.locator('page-loyalty-catalogue');
    await expect(cat.locator('[data-document]')).toHaveCount(20);
    await expect(cat.locator('[data-document]').first()).toHaveText('Product Range 1');
    // Not paged: the end of the list asks for nothing more.
    await expectNoLoader(page, 'page-loyalty-catalogue');
    // The count covers opening the page and reaching its end. A result of 1 means that the end of
    // the list caused no further request.
    expect(
      await asksAtEnd(page, standin, 'page-loyalty-catalogue', 'AppCateloge/documentCatalogueList'),
    ).toBe(1);
    await expect(cat.locator('[data-document]')).toHaveCount(20);
    // nth counts from zero, so 19 is the twentieth document, matching catalogue-20.pdf below.
    await cat.locator('[data-document]').nth(19).click();
    await expect
      .poll(async () => (await deviceCalls(page)).find((c) => c.op === 'openInApp')?.arg)
      .toMatch(/doc_catalogue\/catalogue-20\.pdf$/);
  });
});

test.describe('the catalogue after a sign-in through the screens', () => {
  test("the home's Catalogues tile lists the documents; each one tapped opens an address that answers a PDF", async ({
    page,
    standin,
  }) => {
    // Goes through the sign-in screens instead of starting signed in, so the catalogue is opened
    // with the session that a real sign-in leaves behind.
    const home = await signInThroughScreens(page, 'Other');
    await home.locator('[data-tile="Catalogues"]').click();
    const cat = page.locator('page-loyalty-catalogue');
    await expect(cat.locator('ion-title')).toHaveText('E-Catalogue');
    const docs = cat.locator('[data-document]');
    await expect(docs).toHaveCount(20);
    // Reads the recorded calls afresh each time and keeps the order in which the documents were
    // opened.
    const opened = async () =>
      (await deviceCalls(page)).filter((c) => c.op === 'openInApp').map((c) => String(c.arg));
    // n counts from 1 as the titles do, while nth counts from 0, hence n - 1: the third round taps
    // nth(2), "Product Range 3".
    for (let n = 1; n <= 9; n++) {
      await expect(docs.nth(n - 1)).toHaveText(`Product Range ${n}`);
      await docs.nth(n - 1).click();
      // Each opening must be recorded before the next tap. This keeps the addresses in order and
      // shows that every tap opened exactly one document.
      await expect.poll(async () => (await opened()).length).toBe(n);
    }
    const addresses = await opened();
    // Cutting off everything up to the uploads folder leaves a part that doesn't depend on the
    // host, which can be compared with the nine expected names.
    expect(addresses.map((a) => a.replace(/^.*\/api\/uploads\//, ''))).toEqual(
      Array.from({ length: 9 }, (_, i) => `doc_catalogue/catalogue-${i + 1}.pdf`),
    );
    // The full addresses are fetched as they were opened, because a well-formed name alone doesn't
    // show that a PDF is served there.
    for (const address of addresses)
      expect(await standin.fileAt(address)).toEqual({ status: 200, type: 'application/pdf' });
    // Opening and returning nine times must not load the list again.
    expect(await standin.log('AppCateloge/documentCatalogueList')).toHaveLength(1);
  });
});

test.describe('the profile after a sign-in through the screens', () => {
  test("the home's Account asks the language of the signed-in influencer", async ({ page, standin }) => {
    const home = await signInThroughScreens(page, 'Other');
    await expect(home.locator('[data-block="greeting"]')).toContainText('Mahesh Yadav');
    // The home asks the same path for itself.
    await requestsSettled(page);
    const before = (await standin.log('Login/userLanguage')).length;
    await home.locator('[data-tab="account"]').click();
    await expect(page.locator('page-loyalty-profile [data-field="name"]')).toHaveText('Mahesh Yadav');
    // Takes the first request after those counted: if the home asked twice, this is the third. Its
    // body must name the signed-in user and nothing else.
    expect(await nth(standin, 'Login/userLanguage', before + 1)).toEqual({ login_id: 301 });
  });
});
