import { Locator, Page, expect } from '@playwright/test';
import { pressBack, topPage } from './fixtures';

/**
 * Taps a control of a home once and sees the page it opens come up with a title, then goes back with the
 * device's back button and waits for that page to have gone, so that the next tap lands on the home.
 */
export async function opensAndBack(page: Page, control: Locator, tag: string): Promise<void> {
  await control.click();
  const opened = topPage(page, tag);
  await expect(opened.locator('ion-title').first(), tag).not.toBeEmpty();
  await pressBack(page);
  await expect(page.locator(tag), tag).toHaveCount(0);
}
