import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Sees a countdown on the browser's own timers take its first steps: it shows a count of at most
 * `from`, then a smaller one, each in the text `shown` makes of it. Exact values would depend on the
 * machine's pace, so only the fall is checked.
 */
export async function countsDown(
  countdown: Locator,
  shown: (seconds: number) => string,
  from = 30,
): Promise<void> {
  const texts = new Map(Array.from({ length: from }, (_, i) => [shown(from - i), from - i]));
  const count = async () => texts.get((await countdown.textContent())?.trim() ?? '') ?? NaN;
  let first = NaN;
  await expect
    .poll(async () => (first = await count()), { message: 'the countdown never showed a count' })
    .toBeGreaterThan(0);
  await expect
    .poll(count, { message: `the countdown never fell below ${first}`, intervals: [100] })
    .toBeLessThan(first);
}
