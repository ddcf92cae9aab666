import { BrowserContext, Page, devices } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JOURNEY_START, startClock } from './support/day';
import { Standin } from './support/standin';
import {
  expect,
  isolate,
  requestsSettled,
  saveScreen,
  startSignedIn,
  tapNotification,
  test,
  trackRequests,
} from './support/fixtures';
import { collapsedContents } from './support/layout';
import { cutTexts } from './support/cut-text';
import { untranslatedTexts } from './support/untranslated';

/** Every name in the page registry and its start pages, read from their source so the journey grows with them. */
function registeredNames(): string[] {
  return ['start-pages.ts', 'page-registry.ts'].flatMap((file) => {
    const source = readFileSync(join(__dirname, '..', 'src', 'pages', file), 'utf8');
    return [...source.matchAll(/^\s+([A-Z][A-Za-z0-9]*):\s*\(\)\s*=>/gm)].map((m) => m[1]);
  });
}

interface Seen {
  pagesSeen: string[];
  navChanges: number;
}
const seen = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Seen;
    return { pages: w.pagesSeen.length, navChanges: w.navChanges };
  });

/**
 * The translated pages, by class name, read from their source: those that take a language from their
 * opener (`sets`), and those that show their texts in the language last set and hand theirs on.
 */
function pagesInHindi(): { name: string; sets: boolean }[] {
  const dir = join(__dirname, '..', 'src', 'pages');
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.page.ts'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .map((source) => ({
      source,
      sets: /\b(useLanguage|applyLang)\(/.test(source),
      passes: /\blang = input</.test(source) && /\bTranslatePipe\b/.test(source),
    }))
    .filter((p) => p.sets || p.passes)
    .flatMap((p) =>
      [...p.source.matchAll(/export class (\w+Page)\b/g)].map((m) => ({ name: m[1], sets: p.sets })),
    );
}

/** Pictures that finished loading with no size: a missing or broken file. */
function unsizedImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

/**
 * One signed-in app per worker, serving page after page: each check opens its page on top of the
 * home and goes back to it. A start is paid again only when a page leaves the app elsewhere (a
 * logout, a new root, a crash).
 */
class SharedApp {
  private page: Page | null = null;
  readonly errors: string[] = [];
  /** Requests for the app's own files that the static server does not have. */
  readonly missing: string[] = [];
  /** Ionicons' and Angular's warnings: an icon never registered, an element Angular does not know. */
  readonly warnings: string[] = [];

  constructor(
    private readonly context: BrowserContext,
    private readonly standin: Standin,
    private readonly appOrigin: string,
  ) {}

  /** Forgets what earlier pages left in the lists. */
  clear(): void {
    for (const list of [this.errors, this.missing, this.warnings]) list.length = 0;
  }

  /** The app at its signed-in home with nothing on top, started afresh if need be. */
  async atHome(): Promise<Page> {
    if (this.page && (await this.isHome(this.page))) return this.page;
    await this.page?.close();
    this.page = await this.start();
    await this.quiet();
    return this.page;
  }

  private async start(): Promise<Page> {
    const page = await this.context.newPage();
    trackRequests(page);
    page.on('pageerror', (e) => this.errors.push(e.message));
    page.on('response', (r) => {
      if (r.status() === 404 && new URL(r.url()).origin === this.appOrigin) this.missing.push(r.url());
    });
    page.on('console', (m) => {
      const text = m.text();
      if (['warning', 'error'].includes(m.type()) && /\[Ionicons Warning\]|NG0\d{3,4}/.test(text))
        this.warnings.push(text);
    });
    // Angular reports what it catches (a failing hook, a rejected promise) as "ERROR ..." on the console.
    page.on(
      'console',
      (m) => m.type() === 'error' && m.text().startsWith('ERROR') && this.errors.push(m.text()),
    );
    await page.addInitScript(() => {
      const w = window as unknown as Seen;
      w.pagesSeen = [];
      w.navChanges = 0;
      new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach(
            (n) => n instanceof Element && n.tagName.startsWith('PAGE-') && w.pagesSeen.push(n.tagName),
          );
      }).observe(document, { childList: true, subtree: true });
      // Sent by the navigation stack once a push or pop has finished, page hooks included.
      // It does not bubble, so it is heard on its way down.
      document.addEventListener('ionNavDidChange', () => w.navChanges++, { capture: true });
    });
    await startSignedIn(page, this.standin, 'Employee', { prominentModal: true });
    return page;
  }

  private isHome(page: Page): Promise<boolean> {
    return page
      .evaluate(async () => {
        const nav = document.querySelector('ion-nav') as (Element & { getLength(): Promise<number> }) | null;
        return !!nav && (await nav.getLength()) === 1 && !!nav.querySelector(':scope > page-dashboard');
      })
      .catch(() => false);
  }

  /**
   * Goes back to the home and closes what the last page left open there; returns the choice overlays
   * (a select's sheet or list, a popover) that stayed open over the home after their page had gone.
   */
  async backHome(page: Page): Promise<string[]> {
    const before = (await seen(page)).navChanges;
    const popped = await page.evaluate(async () => {
      const nav = document.querySelector('ion-nav') as
        (Element & { getLength(): Promise<number>; popToRoot(o: object): Promise<boolean> }) | null;
      if (!nav || (await nav.getLength()) <= 1) return false;
      await nav.popToRoot({ animated: false });
      return true;
    });
    if (popped) await expect.poll(async () => (await seen(page)).navChanges).toBeGreaterThan(before);
    const strays = await page.evaluate(() =>
      [...document.querySelectorAll('ion-action-sheet, ion-popover, ion-picker, ion-alert.select-alert')]
        .filter((o) => !o.classList.contains('overlay-hidden'))
        .map((o) => `${o.tagName.toLowerCase()} "${(o.textContent ?? '').replace(/\s+/g, ' ').trim()}"`),
    );
    await page.evaluate(async () => {
      const overlays = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading, ion-picker';
      for (const o of Array.from(document.querySelectorAll(overlays)))
        await (o as Element & { dismiss(): Promise<boolean> }).dismiss().catch(() => undefined);
    });
    await this.quiet();
    return strays;
  }

  /** The calls a page makes once shown are answered and logged before it is judged (bounded). */
  async quiet(): Promise<void> {
    if (this.page) await requestsSettled(this.page, { quietMs: 400, timeout: 8_000, bounded: true });
  }

  /** Starts the app afresh at the next `atHome`: what a page set for the session (its language) goes. */
  async forget(): Promise<void> {
    await this.page?.close();
    this.page = null;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

const smoke = test.extend<object, { app: SharedApp }>({
  app: [
    async ({ browser }, use, workerInfo) => {
      // A context that outlives one test: the project's device and address, as journeys get.
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        // The narrowest phone the app is drawn for.
        viewport: { width: 390, height: 844 },
        baseURL: workerInfo.project.use.baseURL,
      });
      await isolate(context);
      await startClock(context, JOURNEY_START, false);
      const standin = await Standin.connect();
      const app = new SharedApp(
        context,
        standin,
        new URL(workerInfo.project.use.baseURL ?? 'http://127.0.0.1/').origin,
      );
      await use(app);
      await app.close();
      await standin.dispose();
    },
    { scope: 'worker' },
  ],
});

const names = registeredNames();

test('the registry is read', () => {
  expect(names).toContain('AppControlAlertPage');
  expect(names).toContain('TravelPopOverPage');
});

test.describe('every registered page opens by name', () => {
  for (const name of names) {
    // The standin fixture resets this worker's stand-in first, as for every journey.
    smoke(name, async ({ app, standin }) => {
      const page = await app.atHome();
      await standin.clearLog();
      app.clear();
      const before = await seen(page);

      // The data a notification could carry: the page's name and a record id.
      await tapNotification(page, { page: name, id: 1 });
      await expect
        .poll(async () => (await seen(page)).navChanges, { message: `${name} never opened`, timeout: 10_000 })
        .toBeGreaterThan(before.navChanges);
      expect((await seen(page)).pages, `${name} never opened`).toBeGreaterThan(before.pages);
      await app.quiet();
      await saveScreen(page, name);
      const unsized = await unsizedImages(page);
      const collapsed = await collapsedContents(page);
      const cut = await cutTexts(page);
      // Leaving the page is part of it too: its clean-up runs here.
      const strays = await app.backHome(page);

      expect(app.errors, `uncaught errors on ${name}`).toEqual([]);
      expect(app.missing, `${name} asked for app files that do not exist`).toEqual([]);
      expect(unsized, `${name} drew pictures with no size`).toEqual([]);
      expect(collapsed, `${name} drew its contents too short to use`).toEqual([]);
      expect(cut, `${name} cut its labels or titles`).toEqual([]);
      expect(strays, `${name} left its sheets open over the home`).toEqual([]);
      expect(app.warnings, `Ionicons or Angular warned on ${name}`).toEqual([]);
      expect(
        (await standin.unknown()).map((e) => `${e.method} ${e.path}`),
        `${name} asked for paths the stand-in does not know`,
      ).toEqual([]);
    });
  }
});

/** Plain texts of a screen, English in both languages, that another screen translates. */
const KEPT_IN_ENGLISH: Record<string, string[]> = {
  LoyaltyRedeemRequestPage: ['Resend'],
};

test.describe('every page that runs in Hindi draws its labels whole in Hindi', () => {
  const hindi = pagesInHindi();
  test('the Hindi pages are read', () =>
    expect(hindi.map((p) => p.name)).toEqual(
      expect.arrayContaining(['SupportListPage', 'PurchasePurchaseListPage']),
    ));
  for (const { name, sets } of hindi) {
    smoke(`${name} in Hindi`, async ({ app }) => {
      const page = await app.atHome();
      /** Opens a page by a tapped notification and waits until it stands. */
      const open = async (data: Record<string, unknown>) => {
        const before = await seen(page);
        await tapNotification(page, data);
        await expect
          .poll(async () => (await seen(page)).navChanges, {
            message: `${data['page']} never opened`,
            timeout: 10_000,
          })
          .toBeGreaterThan(before.navChanges);
        await app.quiet();
      };
      // A page that hands its language on shows the one set before it, as its opener set it.
      if (!sets) await open({ page: 'SupportListPage', lang: 'hin' });
      await open({ page: name, id: 1, lang: 'hin' });
      await saveScreen(page, `${name}-hin`);
      const cut = await cutTexts(page);
      const english = await untranslatedTexts(page, { keptInEnglish: KEPT_IN_ENGLISH[name] });
      // The language stays with the session: the next page starts in a fresh one.
      await app.forget();
      expect(cut, `${name} cut its labels or titles in Hindi`).toEqual([]);
      expect(english, `${name} left labels in English in Hindi`).toEqual([]);
    });
  }
});
