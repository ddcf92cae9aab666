import { Locator, Page, expect } from '@playwright/test';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text as a pattern whose blanks stand for any run of white space, as a matched text's do. */
const spaced = (text: string) => escaped(text.trim()).replace(/\s+/g, '\\s+');

/** Text that is this whole text, spaces aside: "5" is not found in "50", nor "Retailer" in "Sub Retailer". */
const whole = (text: string) => new RegExp(`^\\s*${spaced(text)}\\s*$`);

/**
 * A number or amount standing on its own inside a longer text: "₹ 5" is not found in "₹ 50", "2 Jan" not
 * in "12 Jan", "Pending 2" not in "Pending 23". Only an end that is a digit is held to a boundary.
 */
export function word(text: string): RegExp {
  const t = text.trim();
  const before = /^\d/.test(t) ? '(?<![\\d.,])' : '';
  const after = /\d$/.test(t) ? '(?![\\d.,]*\\d)' : '';
  return new RegExp(before + spaced(text) + after);
}

/** The toast holding this text (any toast when none is given). */
export const toast = (page: Page, text?: string | RegExp) =>
  page.locator('ion-toast', text === undefined ? {} : { hasText: text });

/** The value a select shows, as the user reads it: its text, never the options it holds. */
export const shownValue = (select: Locator) => select.locator('[part="text"]');

/** The select of a form by its `name` or `data-field`, inside a scope (a selector or a locator). */
export function selectNamed(page: Page, scope: string | Locator, name: string): Locator {
  const own = `ion-select[name="${name}"], ion-select[data-field="${name}"], [data-field="${name}"] ion-select`;
  return typeof scope === 'string'
    ? page.locator(
        own
          .split(', ')
          .map((s) => `${scope} ${s}`)
          .join(', '),
      )
    : scope.locator(own);
}

/**
 * Chooses an option of a select that opens as a sheet: one tap once the select can take it, then the
 * option whose whole text is `option` ("Retailer" is not "Sub Retailer"), and the sheet closes.
 */
export async function chooseInSheet(select: Locator, option: string): Promise<void> {
  const page = select.page();
  await expect(select).not.toHaveAttribute('disabled');
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet
    .locator('button')
    .filter({ hasText: whole(option) })
    .click();
  await expect(sheet).toHaveCount(0);
}

/** Chooses an option of the select named `name` (its `name` or `data-field`) in a scope. */
export async function chooseInSelect(
  page: Page,
  scope: string | Locator,
  name: string,
  option: string,
): Promise<void> {
  await chooseInSheet(selectNamed(page, scope, name), option);
}

/** The searchable picker, once it has come up. */
export async function pickerShown(page: Page): Promise<Locator> {
  const modal = page.locator('app-search-picker-modal');
  await expect(modal).toBeVisible();
  return modal;
}

/**
 * Picks the first row holding this text in the open searchable picker, once nothing covers its rows,
 * and sees the picker close.
 */
export async function pickInPicker(page: Page, row: string): Promise<void> {
  const modal = await pickerShown(page);
  // An indicator coming up over the list would take the tap.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await modal.locator('.picker-rows ion-item', { hasText: row }).first().click();
  await expect(modal).toHaveCount(0);
}

/**
 * Opens a picker field with one tap and picks a row of it. The tap waits for the last picker to have gone:
 * while one is still closing the app opens no second.
 */
export async function pickIn(field: Locator, row: string): Promise<void> {
  await expect(field.page().locator('app-search-picker-modal')).toHaveCount(0);
  await field.click();
  await pickInPicker(field.page(), row);
}

/** Answers the alert holding `text` (any alert when empty) with the button of this whole name. */
export async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert', text ? { hasText: text } : {});
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}
