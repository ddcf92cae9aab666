import { Page, expect } from '@playwright/test';
import { requestsSettled, runClock } from './fixtures';
import { scrollToEnd } from './lists';
import type { Standin } from './standin';

/**
 * Scrolls the list to its end, lets the page's clock run past the list's own delays (the append after
 * a page, the end in sight asking again) and returns how many requests to `path` the stand-in holds.
 * A list that has ended, or is not paged at all, asks nothing more however long it stays there.
 */
export async function asksAtEnd(
  page: Page,
  standin: Standin,
  tag: string,
  path: string,
  { runMs = 3000 } = {},
): Promise<number> {
  await scrollToEnd(page, tag);
  await requestsSettled(page);
  await runClock(page, runMs);
  await scrollToEnd(page, tag);
  await runClock(page, runMs);
  return (await standin.log(path)).length;
}

/** The list shows no end-of-list loader: nothing is left to ask for. */
export async function expectNoLoader(page: Page, tag: string): Promise<void> {
  await expect(page.locator(`${tag} ion-infinite-scroll`)).toHaveCount(0);
}

/** The texts of the rows the open picker shows (its "No items" and add entries left out). */
export function pickerRows(page: Page): Promise<string[]> {
  return page.locator('app-search-picker-modal app-virtual-rows ion-item').allInnerTexts();
}
