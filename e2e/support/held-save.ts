import { Locator, Page, expect } from '@playwright/test';
import { deviceOffline, deviceOnline, holdReplies } from './answers';
import { pressBack, requestsSettled } from './fixtures';
import { BUILT_STANDIN } from './standin';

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

/** Every request to the back office. */
const OFFICE = BUILT_STANDIN + '/**';

/**
 * As `replyWhileOffline`, with the whole back office out of reach while the device is offline: what the
 * reply opens reads offline. Returns the network's return, after which the back office answers again.
 */
export async function replyWhileCutOff(
  page: Page,
  save: string,
  send: () => Promise<void>,
): Promise<() => Promise<void>> {
  const backOnline = await replyWhileOffline(page, save, OFFICE, send);
  return async () => {
    await page.unroute(OFFICE);
    await backOnline();
  };
}

/**
 * The request-failure alert of the network gone shows: the user reads it, and the others of the
 * requests that failed with it, and closes them.
 */
export async function closeNoConnectionAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert', { hasText: 'No connection' });
  await expect(alerts.first()).toBeVisible();
  await requestsSettled(page);
  for (const alert of await alerts.all()) await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alerts).toHaveCount(0);
}
