import { Locator, Page, expect } from '@playwright/test';
import { requestsSettled } from './fixtures';

/** A choice of a search picker as a person makes it: one tap on the field, once its list is in, and one on the row. */
export async function pickOnce(page: Page, field: Locator, row: string): Promise<void> {
  await requestsSettled(page);
  await field.click();
  const modal = page.locator('app-search-picker-modal');
  await modal.locator('ion-item', { hasText: row }).first().click();
  await expect(modal).toHaveCount(0);
}
