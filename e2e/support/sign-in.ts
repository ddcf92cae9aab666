import { Locator, Page, expect } from '@playwright/test';
import type { UserKind } from './fixtures';

/** Chooses a row of the user-kind choice and goes on. */
export async function chooseKind(page: Page, row: string): Promise<void> {
  const choice = page.locator('page-select-registration-type');
  await choice.locator('ion-radio', { hasText: row }).click();
  await choice.locator('ion-button', { hasText: 'Continue' }).click();
}

/** Chooses the influencer's language by its row and goes on with the button of that language. */
export async function chooseLanguage(page: Page, row: string, button: string): Promise<void> {
  const language = page.locator('page-loyalty-language');
  await language.locator('ion-radio', { hasText: row }).click();
  await language.locator('ion-button', { hasText: button }).click();
}

/** Types the mobile number on the sign-in screen and goes on. */
export async function enterNumber(page: Page, phone: string, button = 'Continue'): Promise<void> {
  const login = page.locator('page-login');
  await login.locator('ion-input input').fill(phone);
  await login.locator('ion-button', { hasText: button }).click();
}

/** Types the code on the code screen and goes on. */
export async function enterCode(page: Page, code: string, button = 'Continue'): Promise<void> {
  const otp = page.locator('page-otpverify');
  await otp.locator('ion-input input').fill(code);
  await otp.locator('ion-button', { hasText: button }).click();
}

/** The stand-in's fixture user of each kind: the row of the user-kind choice, the number and the home. */
const FIXTURE_SIGN_IN: Record<UserKind, { row: string; phone: string; home: string }> = {
  Employee: { row: 'Employee', phone: '9000000001', home: 'page-dashboard' },
  DrLogin: { row: 'DMS', phone: '9000000002', home: 'page-dealer-home' },
  Other: { row: 'TORMELI', phone: '9000000003', home: 'page-loyalty-home' },
  ServiceEnglogin: { row: 'Employee', phone: '9000000004', home: 'page-service-home' },
};

/**
 * Starts the app on an empty store and signs in as the fixture user of this kind through the screens, as a
 * person does (the influencer in English); resolves with the home once it shows.
 */
export async function signInThroughScreens(page: Page, kind: UserKind): Promise<Locator> {
  const { row, phone, home } = FIXTURE_SIGN_IN[kind];
  await page.goto('/');
  await chooseKind(page, row);
  if (kind === 'Other') await chooseLanguage(page, 'English', 'Continue');
  await enterNumber(page, phone);
  await enterCode(page, '123456');
  const shown = page.locator(home);
  await expect(shown).toBeVisible({ timeout: 15_000 });
  return shown;
}
