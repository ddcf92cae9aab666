import { availableParallelism } from 'node:os';

/**
 * How the journeys share the machine. Every Playwright worker talks to a stand-in of its own,
 * listening on the base port plus the worker's slot (0, 1, ...), so no journey sees another
 * worker's records, faults or request log. The app is built once, pointing at the base port;
 * each worker's browser context sends the stand-in's requests on to its own port.
 */

/** The port the e2e build of the app points at. */
export const BASE_PORT = Number(process.env.E2E_STANDIN_PORT || 8797);

/** Ports past base + 40 would run into the next engineer's or service's ports. */
const MAX_WORKERS = 40;

/**
 * Two workers for every three cores. A worker mostly waits on its Chromium and its stand-in, so
 * more workers than half the cores still shorten the run (measured: 7 and 10 workers on 15 busy
 * cores, 130 s and 97 s); the rest is left to the static server and the machine's other work.
 * E2E_WORKERS overrides it.
 */
export function workerCount(env: Record<string, string | undefined> = process.env): number {
  const asked = Number(env.E2E_WORKERS);
  const n = Number.isInteger(asked) && asked > 0 ? asked : Math.round((availableParallelism() * 2) / 3);
  return Math.min(Math.max(n, 1), MAX_WORKERS);
}

/** The slot of the worker this code runs in (0 in the runner itself). */
function workerSlot(): number {
  return Number(process.env.TEST_PARALLEL_INDEX || 0);
}

export function standinPort(slot = workerSlot()): number {
  return BASE_PORT + 1 + slot;
}
