import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { Standin } from './support/standin';
import { expect, tapNotification, test } from './support/fixtures';

/** Every name in the page registry, read from its source so the journey grows with it. */
function registeredNames(): string[] {
  const source = readFileSync(join(__dirname, '..', 'src', 'pages', 'page-registry.ts'), 'utf8');
  return [...source.matchAll(/^\s+([A-Z][A-Za-z0-9]*):\s*\(\)\s*=>/gm)].map((m) => m[1]);
}

/** Waits until the stand-in has had no new request for a while (bounded), so late calls are seen too. */
async function settled(standin: Standin, quietMs = 700, maxMs = 6_000): Promise<void> {
  const until = Date.now() + maxMs;
  let count = -1;
  while (Date.now() < until) {
    const now = (await standin.log()).length;
    if (now === count) return;
    count = now;
    await new Promise((r) => setTimeout(r, quietMs));
  }
}

/** Requests for the app's own files that the static server does not have. */
function watchMissingAppFiles(page: Page): string[] {
  const missing: string[] = [];
  const app = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin;
  page.on('response', (r) => {
    if (r.status() === 404 && new URL(r.url()).origin === app) missing.push(r.url());
  });
  return missing;
}

/** Ionicons' and Angular's warnings: an icon never registered, an element Angular does not know. */
function watchFrameworkWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    if (['warning', 'error'].includes(m.type()) && /\[Ionicons Warning\]|NG0\d{3,4}/.test(text))
      warnings.push(text);
  });
  return warnings;
}

/** Pictures that finished loading with no size: a missing or broken file. */
function unsizedImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

/** One phone-size picture per page, for looking over every screen after a run. */
async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(__dirname, '..', 'reports', 'screens', `${name}.png`) });
}

const names = registeredNames();

test('the registry is read', () => {
  expect(names).toContain('AppControlAlertPage');
  expect(names).toContain('TravelPopOverPage');
});

test.describe('every registered page opens by name', () => {
  for (const name of names) {
    test(name, async ({ page, standin }) => {
      const missing = watchMissingAppFiles(page);
      const warnings = watchFrameworkWarnings(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Angular reports what it catches (a failing hook, a rejected promise) as "ERROR ..." on the console.
      page.on(
        'console',
        (m) => m.type() === 'error' && m.text().startsWith('ERROR') && errors.push(m.text()),
      );
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { pagesSeen: string[] }).pagesSeen = seen;
        new MutationObserver((records) => {
          for (const r of records)
            r.addedNodes.forEach(
              (n) => n instanceof Element && n.tagName.startsWith('PAGE-') && seen.push(n.tagName),
            );
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await expect(page.locator('page-select-registration-type')).toBeVisible();
      await settled(standin);
      const before = await page.evaluate(
        () => (window as unknown as { pagesSeen: string[] }).pagesSeen.length,
      );

      // The data a notification could carry: the page's name and a record id.
      await tapNotification(page, { page: name, id: 1 });
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { pagesSeen: string[] }).pagesSeen.length), {
          message: `${name} never opened`,
          timeout: 10_000,
        })
        .toBeGreaterThan(before);
      await settled(standin);
      await saveScreen(page, name);

      expect(errors, `uncaught errors on ${name}`).toEqual([]);
      expect(missing, `${name} asked for app files that do not exist`).toEqual([]);
      expect(await unsizedImages(page), `${name} drew pictures with no size`).toEqual([]);
      expect(warnings, `Ionicons or Angular warned on ${name}`).toEqual([]);
      expect(
        (await standin.unknown()).map((e) => `${e.method} ${e.path}`),
        `${name} asked for paths the stand-in does not know`,
      ).toEqual([]);
    });
  }
});
