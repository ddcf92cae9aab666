import { Locator, Page, expect } from '@playwright/test';
import { deviceOffline, deviceOnline, holdReplies } from './answers';
import { pressBack } from './fixtures';

/** The no-connection screen the app lays over every page while the device is offline. */
export const noConnection = (page: Page) => page.locator('page-cancelpolicy-modal');

/**
 * Sends a save with `send` and holds its request (the paths matching `save`) on its way; while it
 * travels the user presses the hardware back and `form` leaves. Then the reply lands.
 */
export async function replyAfterBack(
  page: Page,
  save: string,
  form: Locator,
  send: () => Promise<void>,
): Promise<void> {
  const held = await holdReplies(page, save);
  await send();
  await held.asked;
  await pressBack(page);
  await expect(form).toHaveCount(0);
  held.release();
}

/**
 * Sends a save with `send` and holds its request on its way; while it travels the device goes offline
 * (the back-office paths matching `refused` fail from then on) and the no-connection screen comes up.
 * Then the reply lands. Returns the way back online, once the journey has seen what the reply did.
 */
export async function replyWhileOffline(
  page: Page,
  save: string,
  refused: string,
  send: () => Promise<void>,
): Promise<() => Promise<void>> {
  const held = await holdReplies(page, save);
  await send();
  await held.asked;
  await deviceOffline(page, refused);
  await expect(noConnection(page)).toBeVisible();
  held.release();
  return async () => {
    await deviceOnline(page);
    await expect(noConnection(page)).toHaveCount(0);
  };
}
