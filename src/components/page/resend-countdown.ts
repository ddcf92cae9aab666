import { signal } from '@angular/core';
import { redrawing } from '../../providers/screen-refresh';

/** Seconds in which the one-time code cannot be asked for again. */
const RESEND_SECONDS = 30;

/**
 * The resend cool-down: a flag that hides the resend link for 30 s, and a counter that
 * falls from 30 to 0 once a second. Starting either again replaces the running one.
 */
export class ResendCountdown {
  // In signals, so a page drawn by its signals alone follows the countdown.
  private readonly seconds$ = signal<number>(RESEND_SECONDS);
  /** Seconds left, from 30 to 0. */
  readonly seconds = this.seconds$.asReadonly();
  private readonly coolingDown$ = signal<boolean>(false);
  /** True while the countdown text stands in place of the link. */
  readonly coolingDown = this.coolingDown$.asReadonly();
  private ticker: ReturnType<typeof setInterval> | null = null;
  private flagTimer: ReturnType<typeof setTimeout> | null = null;

  hideLink(): void {
    if (this.flagTimer) clearTimeout(this.flagTimer);
    this.coolingDown$.set(true);
    this.flagTimer = setTimeout(
      redrawing(() => {
        this.coolingDown$.set(false);
        this.flagTimer = null;
      }),
      RESEND_SECONDS * 1000,
    );
  }

  countDown(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.seconds$.set(RESEND_SECONDS);
    this.ticker = setInterval(
      redrawing(() => {
        this.seconds$.update((s) => s - 1);
        if (this.seconds$() <= 0) this.stopTicker();
      }),
      1000,
    );
  }

  /** A resend: the countdown text again, from 30. */
  restart(): void {
    this.countDown();
    this.hideLink();
  }

  stop(): void {
    this.stopTicker();
    if (this.flagTimer) clearTimeout(this.flagTimer);
    this.flagTimer = null;
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }
}
