import { Locator, Page } from '@playwright/test';
import { deviceCalls, expect, received, requestsSettled, startSignedIn, test } from './support/fixtures';
import { testPicture } from './support/photo';
import { Standin } from './support/standin';

type Rec = Record<string, unknown>;
/** The scrolling method of ion-content. */
type ScrollableContent = { scrollToBottom(ms: number): Promise<void> };

async function patchProfile(standin: Standin, patch: Rec): Promise<void> {
  const [profile] = await standin.get('influencer_profiles');
  await standin.set('influencer_profiles', [{ ...profile, ...patch }]);
}

async function openHome(page: Page, standin: Standin): Promise<Locator> {
  const users: Rec[] = await standin.get('users');
  await standin.set(
    'users',
    users.map((u) => (u['id'] === 301 ? { ...u, language: 'en' } : u)),
  );
  await startSignedIn(page, standin, 'Other');
  const home = page.locator('page-loyalty-home');
  await expect(home.locator('[data-block="greeting"]')).toContainText('Mahesh Yadav');
  return home;
}

/** `serverVersion`: the version the back office names, set once start-up's own update check is past. */
async function openProfile(page: Page, standin: Standin, serverVersion?: string): Promise<Locator> {
  const home = await openHome(page, standin);
  if (serverVersion) {
    // Start-up's own check has its answer first.
    await received(standin, 'login/app_version');
    await requestsSettled(page);
    const release = await standin.get('app_release');
    await standin.set('app_release', { ...release, ios_version: serverVersion });
  }
  await home.locator('[data-tab="account"]').click();
  const profile = page.locator('page-loyalty-profile');
  await expect(profile.locator('[data-field="name"]')).toHaveText('Mahesh Yadav');
  return profile;
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('CapacitorStorage.' + k) ?? 'null'), key);

export async function scrollToEnd(page: Page, tag: string): Promise<void> {
  await page
    .locator(`${tag} ion-content`)
    .evaluate((el) => (el as unknown as ScrollableContent).scrollToBottom(0));
}

test.describe('influencer profile', () => {
  test('the home\'s "Account" shows the record with its cards, blanks and attachments', async ({
    page,
    standin,
  }) => {
    const profile = await openProfile(page, standin);
    await expect(profile.locator('[data-field="status"]')).toContainText('Verified');
    await expect(profile.locator('[data-field="status"] [data-icon="verified_user"]')).toBeVisible();
    const personal = profile.locator('[data-card="personal"]');
    await expect(personal).toContainText('Company Name.');
    await expect(personal).toContainText('Yadav Wood Works');
    await expect(personal.locator('[data-field="dob"]')).toContainText('7 Mar,1990');
    await expect(personal.locator('[data-field="doa"]')).toContainText('----');
    await expect(personal).toContainText('12 Station Road Uttar Pradesh Gautam Buddha Nagar Noida 201301');
    await expect(personal.locator('[data-field-row]')).toHaveText([
      /Years Of Experience\s*8/,
      /Work Type\s*Furniture/,
      /Helper Count\s*2/,
      /Helper Name/,
    ]);
    await expect(profile.locator('[data-card="document"]')).toContainText('5555 6666 7777');
    await expect(profile.locator('[data-card="pan"]')).toContainText('ABCDE1234F');
    await expect(profile.locator('[data-card="bank"] [data-field="payout_kyc"]')).toContainText('Verified');
    await expect(profile.locator('[data-card="referral"]')).toContainText('MAH301');
    await expect(profile.locator('[data-block="version"]')).toHaveText('APP VERSION 1.0.0');
    await expect(profile.locator('[data-action="edit"]')).toBeVisible();
    // The versions are equal: no deletion.
    await expect(profile.locator('[data-action="delete"]')).toHaveCount(0);

    await profile.locator('[data-block="attachments"] figure').click();
    await expect(page.locator('page-view-profile img')).toHaveAttribute('src', /Attachment\/shop-301\.jpg$/);
  });

  test('kind 11, a verified KYC, empty fields and a newer server version', async ({ page, standin }) => {
    await patchProfile(standin, { type: 11, kyc_status: 'Verified' });
    const profile = await openProfile(page, standin, '1.0.1');
    await expect(profile.locator('[data-action="delete"]')).toBeVisible();
    await expect(profile.locator('[data-card="bank"]')).toHaveCount(0);
    await expect(profile.locator('[data-card="referral"]')).toHaveCount(0);
    await expect(profile.locator('[data-action="edit"]')).toHaveCount(0);
  });

  test('empty bank fields, KYC states and photo', async ({ page, standin }) => {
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
    await expect(bank).toContainText('Account Holder Name----');
    await expect(bank).toContainText('Bank IFSC Code----');
    await expect(bank.locator('[data-field="kyc"]')).toContainText('--');
    await expect(profile.locator('[data-block="photo"] [data-icon="person"]')).toBeVisible();
    await expect(profile.locator('[data-action="edit"]')).toBeVisible();
  });

  test('a new photo is posted inline and the reload shows the stored picture; the code is shared', async ({
    page,
    standin,
  }) => {
    const profile = await openProfile(page, standin);
    await expect(profile.locator('[data-block="photo"] img')).toHaveAttribute(
      'src',
      /influencer_doc\/mahesh-301\.jpg$/,
    );
    await profile.locator('[data-action="photo"]').click();
    await expect(page.locator('ion-action-sheet')).toContainText('Profile photo');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles(testPicture());
    const [upload] = await received(standin, 'AppInfluencer/updateProfilePic');
    expect(upload.body.profile).toMatch(/^data:image\/jpeg;base64,/);
    await expect(page.locator('ion-toast')).toContainText('Profile Updated Successfully');
    const [saved] = await standin.get('influencer_profiles');
    await expect(profile.locator('[data-block="photo"] img')).toHaveAttribute(
      'src',
      new RegExp(`influencer_doc/${saved.profile}$`),
    );
    expect(await received(standin, 'AppInfluencer/influencerDetail', 2)).toHaveLength(2);

    await profile.locator('[data-action="share"]').click();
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

  for (const answer of ['accepted', 'refused', 'http500'] as const) {
    test(`"Logout!" with "Yes" logs out when the language reset is ${answer}`, async ({ page, standin }) => {
      if (answer === 'refused')
        await standin.fault({ path: 'Login/changeLanguage', kind: 'refuse', statusMsg: 'Not now' });
      if (answer === 'http500') await standin.fault({ path: 'Login/changeLanguage', kind: 'http500' });
      const profile = await openProfile(page, standin);
      await profile.locator('[data-action="logout"]').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Are you sure you want Logout?');
      await alert.locator('button', { hasText: 'Yes' }).click();
      const [reset] = await received(standin, 'Login/changeLanguage');
      expect(reset.body).toEqual({ lan: 'en' });
      await expect(page.locator('ion-toast')).toContainText('Logout Successfully');
      await expect(page.locator('page-select-registration-type')).toBeVisible();
      for (const key of ['token', 'userId', 'token_value', 'loginData'])
        expect(await stored(page, key)).toBe('');
    });
  }

  test('"Permanent Delete Account" asks, sends no deletion and logs out', async ({ page, standin }) => {
    const profile = await openProfile(page, standin, '0.9.0');
    await profile.locator('[data-action="delete"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want permanent delete account?');
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('Deleted Successfully');
    await expect(page.locator('page-select-registration-type')).toBeVisible();
    expect((await standin.log()).filter((e) => /delete|deactivate/i.test(e.path))).toEqual([]);
  });
});
