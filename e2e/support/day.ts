import type { BrowserContext, Page } from '@playwright/test';
import { fixtureNoon } from '../../standin/src/clock';
import { FIXTURE_DAY } from '../../standin/src/redate';
import type { Standin } from './standin';

/**
 * One "today" for a journey, whatever the machine's date: the page's clock and the stand-in's day start
 * at the same instant. By default that is noon of the day the fixtures were written (in this machine's
 * time zone, which the stand-in and the browser share unless a journey sets `timezoneId`), so the dates
 * on screen are the ones the fixtures hold.
 */
export const JOURNEY_START = fixtureNoon();
export { FIXTURE_DAY };

/** The journey's day moved by some days, "YYYY-MM-DD", in the stand-in's time zone. */
export function journeyDay(addDays = 0, from: Date = JOURNEY_START): string {
  const d = new Date(from);
  d.setDate(d.getDate() + addDays);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The contexts whose timers are Playwright's fake clock (journeys tagged `@moves-time`). */
const fakeClocks = new WeakSet<BrowserContext>();

/**
 * Puts the browser's date at the journey's start. A journey tagged `@moves-time` gets Playwright's fake
 * clock, which it can run on; every other one keeps the browser's own timers and only its `Date` starts
 * at `at` and runs on from there, so a timer the browser refuses (a foreign `this`) fails it as it would
 * fail a user.
 */
export async function startClock(context: BrowserContext, at: Date, fake: boolean): Promise<void> {
  if (fake) {
    fakeClocks.add(context);
    await context.clock.install({ time: at });
  } else await shiftDate(context, at);
}

/** Throws unless the page runs on Playwright's fake clock, which moving time needs. */
export function assertMovesTime(page: Page): void {
  if (!fakeClocks.has(page.context()))
    throw new Error("this journey moves the page's clock: declare it with { tag: '@moves-time' }");
}

/**
 * Makes the page's `Date` start at `at` (Node's clock and the browser's are the machine's), leaving the
 * timers alone. A later call moves it again; reloads keep the same offset, so time never runs back.
 */
async function shiftDate(context: BrowserContext, at: Date): Promise<void> {
  await context.addInitScript((offset: number) => {
    const g = globalThis as unknown as { Date: DateConstructor; __nativeDate?: DateConstructor };
    const Native = (g.__nativeDate ??= g.Date);
    const now = () => Native.now() + offset;
    function JourneyDate(this: unknown, ...args: ConstructorParameters<DateConstructor>) {
      if (!new.target) return new Native(now()).toString();
      return args.length ? new Native(...args) : new Native(now());
    }
    JourneyDate.prototype = Native.prototype;
    Object.assign(JourneyDate, { now, parse: Native.parse, UTC: Native.UTC });
    g.Date = JourneyDate as unknown as DateConstructor;
  }, at.getTime() - Date.now());
}

/**
 * Runs the journey from another instant: the page's clock starts there and the stand-in's fixtures are
 * moved to its day (a reset, so call it before setting up records). Before the app starts.
 */
export async function startDayAt(page: Page, standin: Standin, at: Date): Promise<void> {
  if (fakeClocks.has(page.context())) await page.clock.install({ time: at });
  else await shiftDate(page.context(), at);
  await standin.reset(at);
}

/** The browser's own day moved by some days, "YYYY-MM-DD", in the page's time zone (a journey may set its own). */
export const browserDay = (page: Page, addDays = 0) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const p = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, addDays);
