import { expect, type Page } from '@playwright/test';
import { assertMovesTime } from './day';
import { requestsSettled } from './fixtures';
import { BUILT_STANDIN, STANDIN, type Standin } from './standin';

/** The request time-out of the journeys' build. */
const REQUEST_TIMEOUT_MS = 4000;

/**
 * The next request to `path` goes unanswered until the app's request time-out has passed on the page's
 * clock: with `kept` it reaches the worker's stand-in first (the back office keeps it and its reply is
 * lost), else it never arrives. `send` is what the user does that sends it; this resolves once the app
 * has timed it out, whatever the machine's pace.
 */
export async function unansweredSave(
  page: Page,
  path: string,
  kept: boolean,
  send: () => Promise<unknown>,
): Promise<void> {
  assertMovesTime(page);
  let arrived!: () => void;
  const asked = new Promise<void>((r) => (arrived = r));
  await page.route(
    '**/' + path,
    async (route) => {
      if (kept) await route.fetch({ url: STANDIN + route.request().url().slice(BUILT_STANDIN.length) });
      arrived();
      // Held with no answer: the app's own time-out ends it.
    },
    { times: 1 },
  );
  await send();
  await asked;
  // The jump would time out any other reply still on its way (a page's first reads on a busy machine).
  await requestsSettled(page, { open: 1, timeout: 5000, bounded: true });
  await page.clock.runFor(REQUEST_TIMEOUT_MS);
}

/** What the user is told of a save that got no answer: it may have been kept. */
export const MAY_BE_SAVED = 'it may have been saved';

/**
 * The next save to `path` is stored by the back office only after the app gave up on it: `send` is what
 * the user does that sends it. Resolves once the user has been told it may have been saved (`says`), the
 * stand-in has stored it after all, and the user has tapped OK. `meanwhile` is what the journey waits for
 * before the back office stores it (the page's own read at the time-out).
 */
export async function lateSave(
  page: Page,
  standin: Standin,
  path: string,
  send: () => Promise<unknown>,
  meanwhile?: () => Promise<unknown>,
  says = MAY_BE_SAVED,
): Promise<void> {
  await standin.fault({ path, kind: 'late', times: 1 });
  await send();
  const told = page.locator('ion-alert', { hasText: says });
  // The app's own 4 s time-out, on the clock that runs at the machine's pace.
  await expect(told).toBeVisible({ timeout: 15_000 });
  await meanwhile?.();
  expect(await standin.release(path)).toBe(1);
  await told.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(told).toHaveCount(0);
}
