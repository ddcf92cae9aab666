import { Page, expect } from '@playwright/test';
import type { UserKind } from './fixtures';

/** The row of the user-kind choice, the fixture user's number and the home each kind signs in to. */
const SIGN_IN: Record<UserKind, { row: string; phone: string; home: string }> = {
  Employee: { row: 'Employee', phone: '9000000001', home: 'page-dashboard' },
  DrLogin: { row: 'DMS', phone: '9000000002', home: 'page-dealer-home' },
  Other: { row: 'TORMELI', phone: '9000000003', home: 'page-loyalty-home' },
  ServiceEnglogin: { row: 'Employee', phone: '9000000004', home: 'page-service-home' },
};

/**
 * Signs the fixture user of a kind in as a person does, from an empty store: the kind, the language
 * (the influencer), the number and the code, up to the home.
 */
export async function signInThroughScreens(page: Page, kind: UserKind): Promise<void> {
  const { row, phone, home } = SIGN_IN[kind];
  await page.goto('/');
  const choice = page.locator('page-select-registration-type');
  await choice.locator('ion-radio', { hasText: row }).click();
  await choice.locator('ion-button', { hasText: 'Continue' }).click();
  if (kind === 'Other')
    await page.locator('page-loyalty-language ion-button', { hasText: 'Continue' }).click();
  const login = page.locator('page-login');
  await login.locator('ion-input input').fill(phone);
  await login.locator('ion-button', { hasText: 'Continue' }).click();
  const code = page.locator('page-otpverify');
  await code.locator('ion-input input').fill('123456');
  await code.locator('ion-button', { hasText: 'Continue' }).click();
  await expect(page.locator(home)).toBeVisible();
}
