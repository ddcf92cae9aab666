import { Locator, Page, expect } from '@playwright/test';
import { countsDown } from './countdown';
import { startSignedIn } from './fixtures';
export { stored } from './fixtures';
import { Standin } from './standin';

/** The sign-in reply the service engineer's pages read `id` and `type` from. */
export const ENGINEER_LOGIN = { id: 401, type: 'ServiceEnglogin', name: 'Anil Verma' };

/** Starts the app as the signed-in service engineer; start-up makes his home the root. */
export async function startAsEngineer(page: Page, standin: Standin, extra: Record<string, unknown> = {}) {
  await startSignedIn(page, standin, 'ServiceEnglogin', { loginData: ENGINEER_LOGIN, ...extra });
  const home = page.locator('page-service-home');
  await expect(home.locator('[data-block="welcome"]')).toBeVisible();
  return home;
}

/** The closing code's resend countdown takes its first steps, with "Resend OTP" held back meanwhile. */
export async function closingCountdownFalls(form: Locator): Promise<void> {
  await countsDown(
    form.locator('[data-block="countdown"]'),
    (s) => `Resend Otp will Be available in ${s} sec`,
  );
  await expect(form.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
}
