import { Page, expect } from '@playwright/test';

/**
 * Records every alert and toast the page shows from now on, as "header: message" or the toast's text,
 * so a journey can tell how many answers one tap got, a toast that came and went included.
 */
export async function watchAnswers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __answers?: string[] };
    if (w.__answers) return;
    const seen: string[] = (w.__answers = []);
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((n) => {
          const o = n as Element & { header?: string; message?: unknown };
          if (o.tagName === 'ION-ALERT') seen.push(`${o.header ?? ''}: ${String(o.message ?? '')}`);
          if (o.tagName === 'ION-TOAST') seen.push(String(o.message ?? ''));
        });
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The alerts and toasts shown since `watchAnswers`. */
export function answersShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __answers?: string[] }).__answers ?? []);
}

/** The toast with this text is shown; it is then closed, so that the next case's toast is seen on its own. */
export async function seeToast(page: Page, text: string): Promise<void> {
  const shown = page.locator('ion-toast', { hasText: text });
  await expect(shown).toBeVisible();
  await shown.evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expect(shown).toHaveCount(0);
}

/**
 * The device reports the network gone: requests to the back-office paths matching `paths` fail as a
 * phone's do offline, while the app's own files, which a phone holds, still load. Resolves with a
 * wait for the first request refused.
 */
export async function deviceOffline(page: Page, paths: string): Promise<() => Promise<void>> {
  let refused!: () => void;
  const first = new Promise<void>((r) => (refused = r));
  await page.route(paths, async (route) => {
    await route.abort('internetdisconnected');
    refused();
  });
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
  return () => first;
}

/** The device's network back: `navigator.onLine` true again and the `online` event. */
export async function deviceOnline(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    window.dispatchEvent(new Event('online'));
  });
}

/**
 * Holds the requests to the back-office paths matching `paths` on their way until `release()`; `asked`
 * resolves once the first has been sent. For a reply that must land at a chosen moment.
 */
export async function holdReplies(
  page: Page,
  paths: string,
): Promise<{ asked: Promise<void>; release: () => void }> {
  let sent!: () => void;
  let release!: () => void;
  const asked = new Promise<void>((r) => (sent = r));
  const held = new Promise<void>((r) => (release = r));
  await page.route(paths, async (route) => {
    sent();
    await held;
    await route.fallback();
  });
  return { asked, release };
}
