import { FIXTURE_DAY } from './redate.js';

/**
 * The stand-in's "now": the machine's clock, as the browser beside it has it. A journey's reset sets the
 * instant its page's clock starts at, and the stand-in's time runs on from there at the machine's pace,
 * so the page and the stand-in agree on "today" whatever the date.
 */
export class StandinClock {
  private pinned: { at: number; since: number } | null = null;

  constructor(private readonly machine: () => number = () => Date.now()) {}

  now(): Date {
    const p = this.pinned;
    return new Date(p ? p.at + (this.machine() - p.since) : this.machine());
  }

  /** Runs on from `at`; null goes back to the machine's clock. */
  pin(at: Date | null): void {
    this.pinned = at ? { at: at.getTime(), since: this.machine() } : null;
  }
}

/** Noon of the fixture day, the server's local time: where a test's day starts unless it names another. */
export function fixtureNoon(): Date {
  const [y, m, d] = FIXTURE_DAY.split('-').map(Number);
  return new Date(y, m - 1, d, 12, 0, 0);
}

/** One clock for the process: every route reads the day through it (local-time.ts). */
export const clock = new StandinClock();
