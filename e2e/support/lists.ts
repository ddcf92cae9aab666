import { Page, expect } from '@playwright/test';

/** The scrolling methods of ion-content. */
type ScrollableContent = {
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};

/**
 * Scrolls the page's list to its end, where the next page is asked for, once the list is drawn: its
 * rows can be in the page before they are laid out, and a scroll then moves nothing, as no thumb can.
 */
export async function scrollToEnd(page: Page, tag: string): Promise<void> {
  const content = page.locator(`${tag} ion-content`);
  await expect(content).toBeVisible();
  await content.evaluate((el) => (el as unknown as ScrollableContent).scrollToBottom(0));
}

/**
 * A pull on the list, as a thumb does it, once its page stands: Ionic takes no touch while a page slides
 * in, and rows can show before the slide has ended.
 */
export async function pullToRefresh(page: Page, tag: string): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-nav')].every(
      (nav) => !(nav as { isTransitioning?: boolean }).isTransitioning,
    ),
  );
  await page
    .locator(`${tag} ion-content`)
    .evaluate((el) => (el as unknown as ScrollableContent).scrollToTop(0));
  const box = (await page.locator(`${tag} ion-content`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

/**
 * After a pull that started a refresh (its request received), the spinner closes by itself: the
 * refresher is no longer active.
 */
export async function refresherCloses(page: Page, tag: string): Promise<void> {
  await expect(page.locator(`${tag} ion-refresher`)).not.toHaveClass(/refresher-active/);
}
