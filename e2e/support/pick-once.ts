import { Locator, Page, expect } from '@playwright/test';
import { pickIn } from './choices';
import { received, requestsSettled } from './fixtures';
import { Standin } from './standin';

/** A choice of a search picker as a person makes it: one tap on the field, once its list is in, and one on the row. */
export async function pickOnce(page: Page, field: Locator, row: string): Promise<void> {
  await requestsSettled(page);
  await field.click();
  const modal = page.locator('app-search-picker-modal');
  await modal.locator('ion-item', { hasText: row }).first().click();
  await expect(modal).toHaveCount(0);
}

/** `pickIn` once every request of the page has been answered, so a list still on its way takes no tap. */
export async function pickSettled(field: Locator, row: string): Promise<void> {
  await requestsSettled(field.page());
  await pickIn(field, row);
}

/**
 * Opens a picker field, types `search.text` into its search key by key once its first rows are in, waits
 * for the back office's search, and picks the first row holding `row`.
 */
export async function pickAfterSearch(
  field: Locator,
  row: string,
  search: { text: string; standin: Standin; path: string },
): Promise<void> {
  await field.click();
  const modal = field.page().locator('app-search-picker-modal');
  await expect(modal.locator('ion-item').first()).toBeVisible();
  const asked = (await search.standin.log(search.path)).length;
  await modal.locator('ion-searchbar input').pressSequentially(search.text, { delay: 60 });
  await received(search.standin, search.path, asked + 1);
  await modal.locator('ion-item', { hasText: row }).first().click();
  await expect(modal).toHaveCount(0);
}
