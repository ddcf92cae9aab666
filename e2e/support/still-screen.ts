import { Page, expect } from '@playwright/test';
import { requestsSettled, saveScreen } from './fixtures';

/**
 * A picture of the screen once it has come to rest: its requests answered, no indicator or toast up,
 * no page or overlay still moving. Two runs of the same journey then leave the same picture.
 */
export async function saveStillScreen(page: Page, name: string): Promise<void> {
  await requestsSettled(page);
  // A dismissed overlay, or one made and never shown, carries overlay-hidden.
  await expect(page.locator('ion-loading:not(.overlay-hidden), ion-toast:not(.overlay-hidden)')).toHaveCount(
    0,
    { timeout: 10_000 },
  );
  await expect(page.locator('.ion-page-invisible, .ion-animating')).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await saveScreen(page, name);
}
