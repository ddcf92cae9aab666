import { Locator, expect } from '@playwright/test';

/**
 * Taps a button `times` times in one go, as an impatient thumb does: once it stands still in the
 * viewport, every tap lands before the app has answered the first.
 */
export async function tapAtOnce(button: Locator, times: number): Promise<void> {
  await button.click({ trial: true });
  await expect(button).toBeInViewport();
  await button.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}
