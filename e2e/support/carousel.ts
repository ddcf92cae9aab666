import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Sees a carousel move on by itself: from the slide its dots mark now to the next one, which then
 * stands in view. The slide in view when the check begins depends on the machine's pace, so the
 * move is read from there.
 */
export async function advancesByItself(carousel: Locator): Promise<void> {
  await carousel.scrollIntoViewIfNeeded();
  const dots = carousel.locator('.dot');
  const count = await dots.count();
  expect(count, 'a carousel of one slide does not move').toBeGreaterThan(1);
  const marked = () => dots.evaluateAll((all) => all.findIndex((d) => d.classList.contains('on')));
  const from = await marked();
  const next = (from + 1) % count;
  await expect
    .poll(marked, { message: `the carousel never left slide ${from}`, intervals: [100] })
    .toBe(next);
  await expect(carousel.locator(`[data-slide="${next}"]`)).toBeInViewport({ ratio: 0.9 });
}
