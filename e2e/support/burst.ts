import { Locator, expect } from '@playwright/test';
import { assertMovesTime } from './day';

/**
 * Two real taps on one spot of `target`, `gapMs` apart on the page's clock (paused for it, so the
 * machine's speed cannot stretch the gap), then a second of the page's time to settle what they
 * opened; the clock runs again afterwards.
 */
export async function burstOfTaps(target: Locator, gapMs: number): Promise<void> {
  const page = target.page();
  assertMovesTime(page);
  await expect(target).toBeInViewport();
  const box = await target.boundingBox();
  if (!box) throw new Error('burstOfTaps: the target is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.mouse.click(x, y);
  await page.clock.runFor(gapMs);
  await page.mouse.click(x, y);
  await page.clock.runFor(1000);
  await page.clock.resume();
}
