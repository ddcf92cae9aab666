import type { Page } from '@playwright/test';
import { assertMovesTime } from './day';
import { requestsSettled } from './fixtures';
import { BUILT_STANDIN, STANDIN } from './standin';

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
