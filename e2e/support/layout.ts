import { Locator, Page, expect } from '@playwright/test';

/** Below this an ion-content shows a field or two at most: its page or modal has collapsed it. */
const SHORTEST_CONTENT_PX = 120;

/**
 * The ion-contents of the page on top and of every open modal that are drawn shorter than a form
 * needs, each as "tag of its page: height". A content sized by its host's height collapses under
 * its head when that host has none, and a click still scrolls its target into view, so nothing
 * else a journey does notices.
 */
export function collapsedContents(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const nav = document.querySelector('ion-nav');
    const shown = nav ? [...nav.children].filter((c) => !c.classList.contains('ion-page-hidden')) : [];
    const scopes = [shown.at(-1), ...document.querySelectorAll('ion-modal')].filter((s): s is Element => !!s);
    return scopes.flatMap((scope) =>
      [...scope.querySelectorAll('ion-content')]
        .filter((c) => c.getClientRects().length > 0)
        .map((c) => ({ c, h: Math.round(c.getBoundingClientRect().height) }))
        .filter(({ h }) => h < least)
        .map(
          ({ c, h }) => `${c.closest('[class~="ion-page"]')?.tagName.toLowerCase() ?? scope.tagName}: ${h}px`,
        ),
    );
  }, SHORTEST_CONTENT_PX);
}

/** Taps a form's action as a person does: on a screen drawn whole, with the action in sight. */
export async function tapInSight(button: Locator): Promise<void> {
  expect(await collapsedContents(button.page()), 'contents drawn too short to use').toEqual([]);
  await expect(button).toBeInViewport();
  await button.click();
}
