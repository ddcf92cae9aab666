import { redrawing } from '../../providers/screen-refresh';

/** Timers whose callbacks redraw the screen; tests hand in fakes. */
export interface ScreenTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The browser's own timers. Each is called as a plain function: called as a method of another object
 * (`{ setTimeout }.setTimeout(...)`) the browser refuses it with "Illegal invocation", which no fake clock
 * shows.
 */
export const screenTimers: ScreenTimers = {
  setInterval: (fn, ms) => globalThis.setInterval(redrawing(fn), ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => globalThis.setTimeout(redrawing(fn), ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
};
