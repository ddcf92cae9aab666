import { Page } from '@playwright/test';

/**
 * Waits until no page is sliding in or out: the app takes no tap on a row while a page opens, as a
 * thumb finds once the page stands.
 */
export async function pagesStand(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-nav')].every(
      (nav) => !(nav as { isTransitioning?: boolean }).isTransitioning,
    ),
  );
}
