import { Locator, expect } from '@playwright/test';

/**
 * Taps a button `times` times in one go, as an impatient thumb does: once it stands still in the
 * viewport, every tap lands before the app has answered the first.
 */
async function tapAtOnce(button: Locator, times: number): Promise<void> {
  await button.click({ trial: true });
  await expect(button).toBeInViewport();
  await button.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

/**
 * Taps `button` `times` at once, sees one question holding `question`, and taps its `answer` `times`
 * at once: the caller then counts what reached the back office.
 */
export async function tapThroughQuestion(
  button: Locator,
  question: string,
  answer: string,
  times = 2,
): Promise<void> {
  await tapAtOnce(button, times);
  const alert = button.page().locator('ion-alert', { hasText: question });
  await expect(alert).toBeVisible();
  await expect(alert).toHaveCount(1);
  await tapAtOnce(alert.getByRole('button', { name: answer, exact: true }), times);
}
