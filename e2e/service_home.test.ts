import { expect, received, startSignedIn, test } from './support/fixtures';
import { ENGINEER_LOGIN, startAsEngineer, stored } from './support/service';
import { signInThroughScreens } from './support/sign-in';

test.describe('service engineer home', () => {
  test('placeholders until the reply, then the welcome card; each return loads again', async ({
    page,
    standin,
  }) => {
    // Holding back one reply for 1500 ms keeps the placeholders on screen long enough to be
    // asserted. With times at 1, the second load later in this test is not slowed.
    await standin.fault({ path: 'login/login_data', kind: 'delay', ms: 1500, times: 1 });
    await startSignedIn(page, standin, 'ServiceEnglogin', { loginData: ENGINEER_LOGIN });
    const home = page.locator('page-service-home');
    await expect(home.locator('[data-block="skeleton"]')).toBeVisible();
    await expect(home.locator('[data-block="welcome"]')).toHaveCount(0);
    const welcome = home.locator('[data-block="welcome"]');
    await expect(welcome).toContainText('Welcome');
    await expect(welcome.locator('[data-field="name"]')).toHaveText('Anil Verma');
    await expect(welcome.locator('[data-field="mobile"]')).toHaveText('9000000004');
    // An array makes toHaveText check count and order too, so an added, missing or moved button
    // fails here.
    await expect(home.locator('[data-button]')).toHaveText([
      'Complaint',
      'Installation',
      'Spare',
      'Invoice',
      'About Us',
      'Contact Us',
    ]);
    const [first] = await received(standin, 'login/login_data');
    expect(first.body).toEqual({ dr_id: 401, type: 'ServiceEnglogin' });

    await home.locator('[data-button="Spare"]').click();
    await expect(page.locator('page-spare')).toBeVisible();
    await page.locator('page-spare ion-back-button').click();
    // Waiting for the spare page to leave the DOM ensures the home page is in front again before
    // its second request is looked for.
    await expect(page.locator('page-spare')).toHaveCount(0);
    await received(standin, 'login/login_data', 2);
    await expect(welcome.locator('[data-field="name"]')).toHaveText('Anil Verma');
    expect(await standin.unknown()).toEqual([]);
  });

  test('" Inactive " signs the engineer out to the user-kind choice', async ({ page, standin }) => {
    await standin.scenario('service-inactive');
    // The home page gives way to the user-kind choice in this scenario, so waiting for it during
    // start-up could fail or race with the redirect.
    await startSignedIn(
      page,
      standin,
      'ServiceEnglogin',
      { loginData: ENGINEER_LOGIN },
      { waitForHome: false },
    );
    await expect(page.locator('ion-toast')).toContainText(
      'You Are Currently InActive, Please Contact To Admin.',
    );
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    await expect(page.locator('page-service-home')).toHaveCount(0);
    expect(await stored(page, 'token_value')).toBe('');
    expect(await stored(page, 'loginData')).toBe('');
  });

  test('"inactive" in small letters keeps the engineer signed in', async ({ page, standin }) => {
    // Counterpart of the previous test: only the letter case and spacing of the status differ,
    // which pins the sign-out match as case-sensitive.
    await standin.scenario('service-inactive-lowercase');
    const home = await startAsEngineer(page, standin);
    await expect(home.locator('[data-field="name"]')).toHaveText('Anil Verma');
    await expect(home.locator('[data-button="Complaint"]')).toBeVisible();
    expect(await stored(page, 'token_value')).not.toBe('');
  });
});

test.describe('service engineer profile', () => {
  test('shows the profile as sent; "Yes" logs out over the user-kind choice', async ({ page, standin }) => {
    await standin.scenario('service-profile-sparse');
    const home = await startAsEngineer(page, standin);
    await home.locator('[aria-label="Profile"]').click();
    const profile = page.locator('page-service-profile');
    await expect(profile.locator('[data-field="company_name"]')).toHaveText('North Zone Services');
    // A regular expression matches part of the text, whereas the plain strings around it must
    // equal the whole text. An inactive status on this page is only displayed and does not sign
    // the engineer out.
    await expect(profile.locator('[data-field="status"]')).toHaveText(/Inactive/);
    await expect(profile.locator('[data-field="name"]')).toHaveText('Anil Verma');
    // Fields without a value show three dashes instead of staying blank.
    await expect(profile.locator('[data-field="paytm_mobileno"]')).toHaveText('---');
    await expect(profile.locator('[data-field="email"]')).toHaveText('---');
    await expect(profile.locator('[data-field="address"]')).toHaveText(
      '12 Gomti Nagar, Lucknow, Lucknow, Uttar Pradesh, 226010',
    );
    await expect(profile.locator('[data-field="app_version"]')).toHaveText('APP VERSION 1.0.0');
    const [asked] = await received(standin, 'Login/userProfile');
    expect(asked.body).toEqual({ karigar_id: 401 });

    await profile.locator('[aria-label="Logout"]').click();
    const question = page.locator('ion-alert', { hasText: 'Are you sure you want Logout?' });
    await question.getByRole('button', { name: 'Yes' }).click();
    const success = page.locator('ion-alert', { hasText: 'Logout Successfully' });
    await expect(success).toBeVisible();
    // Checked while the success alert is still open: navigation and the clearing of the token must
    // not depend on pressing OK.
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    expect(await stored(page, 'token_value')).toBe('');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(success).toHaveCount(0);
  });
});

test.describe('spare-part stock', () => {
  test('the whole list first, a search on Enter, and the empty state', async ({ page, standin }) => {
    const home = await startAsEngineer(page, standin);
    await home.locator('[data-button="Spare"]').click();
    const spare = page.locator('page-spare');
    await expect(spare.locator('[data-row="part"]')).toHaveCount(4);
    await expect(spare.locator('[data-row="part"]').first()).toHaveText(/12\s*Pressure Valve-Pv20/);
    const [first] = await received(standin, 'AppServiceTask/getAssignedParts');
    // The first load sends no search key at all, not one with an empty value.
    expect(first.body).toEqual({});

    const box = spare.locator('ion-searchbar input');
    await box.fill('thermo');
    await box.press('Enter');
    await expect(spare.locator('[data-row="part"]')).toHaveCount(1);
    await expect(spare.locator('[data-row="part"]')).toHaveText(/Thermostat-Ts75/);
    const asks = await received(standin, 'AppServiceTask/getAssignedParts', 2);
    // Index 0 is the unfiltered load from opening the page, so the search is at index 1.
    expect(asks[1].body).toEqual({ search: 'thermo' });

    await box.fill('nothing like it');
    await box.press('Enter');
    await expect(spare).toContainText('Data Not Available');
    await expect(spare.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await standin.unknown()).toEqual([]);
  });
});

test.describe('the engineer after a sign-in through the screens', () => {
  test("the home reads the signed-in engineer's own record", async ({ page, standin }) => {
    const home = await signInThroughScreens(page, 'ServiceEnglogin');
    await expect(home.locator('[data-block="welcome"] [data-field="name"]')).toHaveText('Anil Verma');
    const [first] = await received(standin, 'login/login_data');
    // toMatchObject tolerates further keys in the body. No login data is preset here, so the id
    // 401 has to come from the sign-in itself.
    expect(first.body).toMatchObject({ dr_id: 401 });
  });
});
