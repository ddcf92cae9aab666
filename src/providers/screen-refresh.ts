import { HttpInterceptorFn } from '@angular/common/http';
import {
  ApplicationRef,
  EnvironmentProviders,
  ViewRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { finalize } from 'rxjs';

/**
 * Angular draws again by itself after a template's own events, a changed input or a signal. Every page
 * and every part of a page is `OnPush`, drawn by its inputs and signals alone, so a refresh reaches none
 * of them (the lint holds them to it). What the app attaches itself (the root and its shell, a picker's
 * modal) draws plain state that something else resolves (a reply, an overlay closing, a plugin, a
 * timer): the shared pieces that resolve it call `refreshScreen()`, which marks those attached views.
 * One render follows. The marking waits for the current task's promises to settle, so the caller's own
 * continuation (`const r = await ...; this.text = r.statusMsg`) has run when the screen is drawn.
 */
let app: ApplicationRef | null = null;
let queued = false;

function markAll(ref: ApplicationRef): void {
  for (const view of attachedViews(ref)) view.markForCheck();
}

export function refreshScreen(): void {
  if (queued || !app) return;
  queued = true;
  setTimeout(() => {
    queued = false;
    if (app && !app.destroyed) markAll(app);
  });
}

/**
 * `fn`, then the screen drawn at once: for a timer's callback, whose changes are all made when it
 * returns. Drawn in the same task, as a countdown's second must be, not a moment later.
 */
export function redrawing<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    fn(...args);
    if (!app || app.destroyed) return;
    markAll(app);
    app.tick();
  };
}

/** `fn`, with a render queued after it: a listener may be called back while the screen is drawn. */
function refreshingAfterCall(fn: (...args: unknown[]) => unknown): (...args: unknown[]) => unknown {
  return (...args) => {
    try {
      return fn(...args);
    } finally {
      refreshScreen();
    }
  };
}

/** Resolves or rejects as `p` does, with a render queued after it. */
export function refreshingAfter<T>(p: Promise<T>): Promise<T> {
  return p.finally(refreshScreen);
}

/**
 * A device port whose answers and callbacks are drawn: each promise a method returns queues a render
 * when it settles, and each callback it is handed (a listener) queues one after it runs.
 */
export function refreshingPort<T extends object>(port: T): T {
  return new Proxy(port, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const given = args.map((a) =>
          typeof a === 'function' ? refreshingAfterCall(a as (...x: unknown[]) => unknown) : a,
        );
        const out: unknown = value.apply(target, given);
        if (out instanceof Promise) out.then(refreshScreen, refreshScreen);
        return out;
      };
    },
  });
}

/** Every reply and failure of the app's HTTP client queues a render. */
export const refreshAfterReply: HttpInterceptorFn = (req, next) => next(req).pipe(finalize(refreshScreen));

/**
 * Ionic attaches a modal's page to the application beside the root, so marking the root alone would
 * leave a modal's reply undrawn. Angular keeps the list of attached views on the application.
 */
function attachedViews(ref: ApplicationRef): readonly ViewRef[] {
  const views = (ref as unknown as { allViews?: readonly ViewRef[] }).allViews;
  return Array.isArray(views) ? views : ref.components.map((c) => c.hostView);
}

/** Overlays close from their own events: what a page does after one closes is drawn, too. */
const OVERLAY_EVENTS = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
  'ionLoadingDidDismiss',
  'ionToastDidDismiss',
  'ionModalDidPresent',
  'ionAlertDidPresent',
] as const;

/** Change detection without zone.js, and the refresh the shared pieces call. */
export function provideScreenRefresh(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideZonelessChangeDetection(),
    provideAppInitializer(() => {
      const ref = inject(ApplicationRef);
      app = ref;
      // A new application starts with nothing queued: a marking queued for an earlier one on a clock
      // that never ran it (a test's fake timers) would otherwise hold every refresh back.
      queued = false;
      for (const name of OVERLAY_EVENTS) document.addEventListener(name, refreshScreen, true);
      ref.onDestroy(() => {
        for (const name of OVERLAY_EVENTS) document.removeEventListener(name, refreshScreen, true);
        if (app === ref) app = null;
      });
    }),
  ]);
}
