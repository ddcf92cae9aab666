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

/** Puts the browser's clock at the journey's start; the `page` fixture does it for every journey. */
export async function startClock(context: BrowserContext, at: Date = JOURNEY_START): Promise<void> {
  await context.clock.install({ time: at });
}

/**
 * Runs the journey from another instant: the page's clock starts there and the stand-in's fixtures are
 * moved to its day (a reset, so call it before setting up records). Before the app starts.
 */
export async function startDayAt(page: Page, standin: Standin, at: Date): Promise<void> {
  await page.clock.install({ time: at });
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
