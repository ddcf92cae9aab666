import { BrowserContext, Locator, Page, expect, test as base } from '@playwright/test';
import { join } from 'node:path';
import { JOURNEY_START, assertMovesTime, startClock } from './day';
import { placeholderTextsShown, watchPlaceholderTexts } from './placeholder-texts';
import { BUILT_STANDIN, LogEntry, STANDIN, Standin } from './standin';

/**
 * Keeps a browser context on this machine and on this worker's own stand-in. The build points at
 * one address; this worker's stand-in is elsewhere (see workers.ts). The browser sends those
 * requests on unseen by the page, so the app's URLs, CORS and uploads stay as they are.
 * A journey's own route on stand-in URLs hands back with route.fallback(), not route.continue().
 */
export async function isolate(context: BrowserContext): Promise<void> {
  // Nothing leaves this machine: links the app opens to outside addresses go nowhere.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
  await context.route(
    (url) => url.origin === BUILT_STANDIN,
    (route) => route.continue({ url: STANDIN + route.request().url().slice(BUILT_STANDIN.length) }),
  );
}

/**
 * Each journey starts from the stand-in's fixtures and a fresh browser store, and its browser
 * talks to this worker's own stand-in, so journeys in other workers never see its records,
 * faults or log.
 */
/** The tag of a journey that moves the page's clock (`timePasses`, `runClock`, `page.clock`). */
const MOVES_TIME = '@moves-time';

export const test = base.extend<{ standin: Standin }>({
  context: async ({ context }, use, testInfo) => {
    await isolate(context);
    // The page's today is the stand-in's (day.ts); a journey that needs another calls startDayAt().
    // Only a journey that moves time runs on Playwright's clock; the rest on the browser's own timers.
    await startClock(context, JOURNEY_START, testInfo.tags.includes(MOVES_TIME));
    await use(context);
  },
  page: async ({ page }, use, testInfo) => {
    trackRequests(page);
    // A page error or an unhandled rejection fails the journey it happens in.
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    // Playwright takes over file choosers only while something listens for them, and turns that on
    // without waiting; one listener for the whole journey keeps it on before any button is tapped.
    page.on('filechooser', () => undefined);
    await watchPlaceholderTexts(page);
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) return;
    expect(pageErrors, 'errors the page threw').toEqual([]);
    // A journey that passed still fails if it ever showed "null", "undefined" or "NaN" as a text.
    expect(await placeholderTextsShown(page), 'texts that name a missing value').toEqual([]);
  },
  // Set up for every journey, asked for or not: one that never touches the stand-in still must
  // not meet the scenario or faults the worker's last journey left there.
  standin: [
    // Playwright reads the fixtures a function asks for from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      const standin = await Standin.connect();
      await standin.reset(JOURNEY_START);
      await use(standin);
      // Every body the app sent, and every reply the stand-in gave, matched its endpoint's schema.
      const breaches = await standin.breaches();
      await standin.dispose();
      if (testInfo.status === testInfo.expectedStatus)
        expect(breaches, 'bodies and replies off their schemas').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

const traffic = new WeakMap<Page, { open: number; last: number }>();

/** Counts the page's open requests, for `requestsSettled` (the `page` fixture does it already). */
export function trackRequests(page: Page): void {
  if (traffic.has(page)) return;
  const t = { open: 0, last: Date.now() };
  traffic.set(page, t);
  const start = () => {
    t.open++;
    t.last = Date.now();
  };
  const end = () => {
    t.open = Math.max(0, t.open - 1);
    t.last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/**
 * Waits until the page has had no request open for `quietMs`. Call it before moving Playwright's
 * clock ahead: the app's request time-out runs on that clock too, so a jump with a reply still on
 * its way times the request out. Throws after `timeout` unless `bounded` (then it just returns). `open`
 * requests may stay open (one the journey holds on purpose).
 */
export async function requestsSettled(
  page: Page,
  { quietMs = 100, timeout = 15_000, bounded = false, open = 0 } = {},
): Promise<void> {
  const t = traffic.get(page);
  if (!t) throw new Error('requestsSettled: the page is not tracked (trackRequests)');
  const until = Date.now() + timeout;
  t.last = Math.max(t.last, Date.now());
  while (Date.now() < until) {
    if (t.open <= open && Date.now() - t.last >= quietMs) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  if (!bounded) throw new Error(`requests still open after ${timeout} ms: ${t.open}`);
}

/**
 * Runs the page's clock on in steps, letting the app's requests answer between them: a request that a
 * timer sends during the run gets its reply before its time-out, which runs on this clock too, comes due.
 */
export async function runClock(page: Page, ms: number, stepMs = 500): Promise<void> {
  assertMovesTime(page);
  for (let left = ms; left > 0; left -= stepMs) {
    await page.clock.runFor(Math.min(stepMs, left));
    await requestsSettled(page);
  }
}

/**
 * Lets the app's own delays pass (a debounce, a retry, the reload after a toast): the page's clock moves on
 * by `ms` once its requests are answered, and every request a timer then starts is answered too. What the
 * stand-in's log lacks after it, the app did not send, however slow the machine.
 */
export async function timePasses(page: Page, ms = 5_000): Promise<void> {
  await requestsSettled(page);
  await runClock(page, ms);
}

/** Waits until the stand-in has received a request to this path, and returns the entries. */
export async function received(
  standin: Standin,
  path: string,
  count = 1,
  timeout = 15_000,
): Promise<LogEntry[]> {
  let entries: LogEntry[] = [];
  await expect
    .poll(
      async () => {
        entries = await standin.log(path);
        return entries.length;
      },
      { timeout, message: `stand-in never received ${path}` },
    )
    .toBeGreaterThanOrEqual(count);
  return entries;
}

/** The bodies of the requests to a path the stand-in received, from the `since`-th on (a count read earlier). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function bodies(standin: Standin, path: string, since = 0): Promise<any[]> {
  return (await standin.log(path)).slice(since).map((e) => e.body);
}

/** Waits for the n-th request to a path and gives its body. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function nth(standin: Standin, path: string, n: number): Promise<any> {
  return (await received(standin, path, n))[n - 1].body;
}

/** Stores keys in the app's key-value store before it starts (Preferences keeps them as "CapacitorStorage.<key>"). */
export async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((vals) => {
    // Embedded frames (a map, a video player) have a store of their own, or none.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(vals))
      localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, values);
}

/** The value the app keeps under a key of its store. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('CapacitorStorage.' + k) ?? 'null'), key);

/** The device allows the position and stands here (by default in Lucknow). */
export async function locate(
  context: BrowserContext,
  at: { latitude: number; longitude: number } = { latitude: 26.8512, longitude: 80.9467 },
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/** Reports a tapped push notification through the browser push layer's test hook. */
export async function tapNotification(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { zemuTestHooks?: unknown }).zemuTestHooks);
  await page.evaluate((d) => {
    (
      window as unknown as { zemuTestHooks: { tapNotification(x: unknown): void } }
    ).zemuTestHooks.tapNotification(d);
  }, data);
}

/**
 * The page of this tag on top of the stack, once it has entered: a pushed page stays invisible until its
 * enter hooks have run, and what is chosen on it before then they reset.
 */
export const topPage = (page: Page, tag: string) =>
  page.locator(`${tag}:not(.ion-page-hidden):not(.ion-page-invisible)`).last();

/** One phone-size picture of the screen as it stands, under reports/screens/, for looking over after a run. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(__dirname, '..', '..', 'reports', 'screens', `${name}.png`) });
}

/** Whether an item is drawn as a field in error: its underline in the danger colour. */
export async function markedInError(item: Locator): Promise<boolean> {
  return item.evaluate((el) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-danger)';
    document.body.append(probe);
    const danger = getComputedStyle(probe).color;
    probe.remove();
    const inner = el.shadowRoot?.querySelector('.item-inner') ?? el;
    const line = getComputedStyle(inner);
    return line.borderBottomColor === danger && parseFloat(line.borderBottomWidth) > 0;
  });
}

/** Presses the hardware back button through the browser lifecycle layer's test hook. */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!(window as unknown as { zemuTestHooks?: { backButton?: unknown } }).zemuTestHooks?.backButton,
  );
  await page.evaluate(() =>
    (window as unknown as { zemuTestHooks: { backButton(): void } }).zemuTestHooks.backButton(),
  );
}

/** What the app asked of the device that a browser cannot do (dial, open the store, exit, ...). */
export async function deviceCalls(page: Page): Promise<{ op: string; arg?: unknown }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { zemuTestHooks?: { deviceCalls?: { op: string; arg?: unknown }[] } })
        .zemuTestHooks?.deviceCalls ?? [],
  );
}

export type UserKind = 'Employee' | 'DrLogin' | 'Other' | 'ServiceEnglogin';

/** The sign-in keys a signed-in user of this kind has in the store, with a token the stand-in accepts. */
export async function signedInKeys(standin: Standin, kind: UserKind): Promise<Record<string, unknown>> {
  const token = await standin.token({ kind });
  const keys: Record<string, unknown> = {
    token,
    token_value: token,
    loggedInUserType: kind,
    userPermission: 'true',
    displayName: 'Demo ' + kind,
    role_id: '5',
    user_type: kind === 'Employee' ? 'Sales User' : kind,
  };
  // Every kind but the sales employee keeps the whole sign-in reply.
  if (kind !== 'Employee') keys['loginData'] = { id: 1, type: kind, displayName: 'Demo ' + kind, token };
  return keys;
}

const HOME_TAG: Record<UserKind, string> = {
  Employee: 'page-dashboard',
  DrLogin: 'page-dealer-home',
  Other: 'page-loyalty-home',
  ServiceEnglogin: 'page-service-home',
};

/**
 * Starts the app as the stand-in's fixture user of this kind, already signed in: the store holds
 * that user's sign-in keys before the app starts. Extra keys are stored too.
 */
export async function startSignedIn(
  page: Page,
  standin: Standin,
  kind: UserKind,
  extra: Record<string, unknown> = {},
  opts: { waitForHome?: boolean; id?: number } = {},
): Promise<{ token: string; user: Record<string, unknown> }> {
  // A fixture user of the kind other than the first (another partner), by id.
  const { token, user } = await standin.signIn(opts.id !== undefined ? { id: opts.id } : { kind });
  const keys: Record<string, unknown> = {
    userPermission: 'true',
    token,
    token_value: token,
    loggedInUserType: kind,
    loginType: kind === 'ServiceEnglogin' ? 'Service Engineer' : 'SFA',
    displayName: user['name'],
    name: user['name'],
    // As the sign-in stores it: the reply's own `id`, a number from the stand-in.
    userId: kind === 'Employee' || kind === 'ServiceEnglogin' ? user['id'] : '',
  };
  if (kind !== 'Employee') keys['loginData'] = { ...user, displayName: user['name'], all_data: user };
  await storeBeforeStart(page, { ...keys, ...extra });
  await page.goto('/');
  // Pages opened next must land on top of the home that start-up makes the root.
  if (opts.waitForHome !== false) await expect(page.locator(HOME_TAG[kind])).toBeVisible({ timeout: 15_000 });
  return { token, user };
}

/** Pushes a page by its registered name, as a tapped notification does, with these parameters. */
export async function openPage(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await tapNotification(page, { page: name, ...params });
}
