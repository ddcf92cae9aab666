import { Locator } from '@playwright/test';

/** The field's own input or text area (Ionic's field also holds a hidden clone while it scrolls). */
const entryOf = (field: Locator): Locator => field.locator(':is(input, textarea):not(.cloned-input)');

/** A tap on the field, then the whole text in at once over what it held, as a paste puts it. */
export async function fillIn(field: Locator, value: string): Promise<void> {
  const entry = entryOf(field);
  await entry.click();
  await entry.fill(value);
}

/** A tap on the field, then the text key by key after what it holds. */
export async function typeOn(field: Locator, value: string, delay?: number): Promise<void> {
  const entry = entryOf(field);
  await entry.click();
  await entry.pressSequentially(value, { delay });
}

/** The field emptied, then the text key by key (an empty text leaves it empty). */
export async function typeAnew(field: Locator, value: string, delay?: number): Promise<void> {
  const entry = entryOf(field);
  await entry.fill('');
  if (value) await entry.pressSequentially(value, { delay });
}
