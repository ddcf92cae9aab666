import { computed, signal } from '@angular/core';
import { ScreenTimers, screenTimers } from '../page/screen-timers';

const CODE_LENGTH = 6;
const COUNTDOWN_S = 30;
const HOLD_MS = 30000;
const ALLOWED_KEY = /^[0-9+\- ]$/;

/**
 * The customer's closing code as the engineer's side handles it: each code request restarts a
 * 30-step countdown and a 30-second hold of the resend link; the typed code lets Submit go once it
 * first holds six characters. Only the back office makes and checks codes. The complaint and the
 * installation closing share it.
 */
export class ClosingCodeExchange {
  // Held in signals: the countdown's timers and the code's answer draw the page that shows them.
  private readonly maxTime$ = signal<number>(0);
  /** Seconds left on the resend countdown. */
  readonly maxTime = this.maxTime$.asReadonly();
  private readonly resendActiveClass$ = signal<boolean>(false);
  /** True during the hold that follows each code request. */
  readonly resendActiveClass = this.resendActiveClass$.asReadonly();
  private readonly codeSent$ = signal<boolean>(false);
  /** True once a code request has been accepted: the code field, Submit and the resend link show. */
  readonly codeSent = this.codeSent$.asReadonly();
  private readonly code$ = signal<string>('');
  /** The code as typed. */
  readonly code = this.code$.asReadonly();
  private readonly isDisabled$ = signal<boolean>(true);
  /** Submit's disabled state. */
  readonly isDisabled = this.isDisabled$.asReadonly();
  readonly showCountdown = computed(() => this.resendActiveClass$() && this.code$() === '');
  readonly showResend = computed(() => this.codeSent$() && !this.resendActiveClass$());

  private countdown: unknown = null;
  private hold: unknown = null;

  constructor(private readonly timers: ScreenTimers = screenTimers) {}

  /** A code request is posted: the countdown starts from 30 and the hold anew, replacing any under way. */
  requested(): void {
    this.stopCountdown();
    this.maxTime$.set(COUNTDOWN_S);
    this.countdown = this.timers.setInterval(() => {
      this.maxTime$.update((s) => Math.max(0, s - 1));
      if (this.maxTime$() === 0) this.stopCountdown();
    }, 1000);
    if (this.hold !== null) this.timers.clearTimeout(this.hold);
    this.resendActiveClass$.set(true);
    this.hold = this.timers.setTimeout(() => {
      this.hold = null;
      this.resendActiveClass$.set(false);
    }, HOLD_MS);
  }

  /** The back office sent the code. */
  accepted(): void {
    this.codeSent$.set(true);
  }

  /** The key filter of the code field: digits, "+", "-", space and backspace. */
  keyAllowed(key: string): boolean {
    return key === 'Backspace' || ALLOWED_KEY.test(key);
  }

  /** What a key press filter lets through of a pasted or typed text, at most six characters. */
  clean(text: string): string {
    return [...(text ?? '')]
      .filter((c) => ALLOWED_KEY.test(c))
      .join('')
      .slice(0, CODE_LENGTH);
  }

  /** Each change of the field; six characters enable Submit, which then stays enabled. */
  typed(text: string): void {
    this.code$.set(text ?? '');
    if (this.code$().length === CODE_LENGTH) this.isDisabled$.set(false);
  }

  dispose(): void {
    this.stopCountdown();
    if (this.hold !== null) this.timers.clearTimeout(this.hold);
    this.hold = null;
  }

  private stopCountdown(): void {
    if (this.countdown !== null) this.timers.clearInterval(this.countdown);
    this.countdown = null;
  }
}
