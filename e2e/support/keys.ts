import { Locator, expect } from '@playwright/test';

/**
 * Types `text` over what a field holds, key by key, as a person does (the old text selected, then
 * typed over), so that anything the page does to each key (a filter, a reformat) shows. The field
 * then holds exactly `holds`: what was typed, unless the field writes it otherwise (other digits as 0-9).
 */
export async function typeKeys(input: Locator, text: string, holds = text): Promise<void> {
  await input.selectText();
  if (text) await input.pressSequentially(text);
  else await input.press('Backspace');
  await expect(input).toHaveValue(holds);
}
