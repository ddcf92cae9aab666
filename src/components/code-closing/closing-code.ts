import { signal } from '@angular/core';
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
  private readonly resendActiveClass$ = signal<boolean>(false);
  private readonly codeSent$ = signal<boolean>(false);
  private readonly code$ = signal<string>('');
  private readonly isDisabled$ = signal<boolean>(true);
  /** Seconds left on the resend countdown. */
  get maxTime(): number {
    return this.maxTime$();
  }
  set maxTime(value: number) {
    this.maxTime$.set(value);
  }
  /** True during the hold that follows each code request. */
  get resendActiveClass(): boolean {
    return this.resendActiveClass$();
  }
  set resendActiveClass(value: boolean) {
    this.resendActiveClass$.set(value);
  }
  /** True once a code request has been accepted: the code field, Submit and the resend link show. */
  get codeSent(): boolean {
    return this.codeSent$();
  }
  set codeSent(value: boolean) {
    this.codeSent$.set(value);
  }
  /** The code as typed. */
  get code(): string {
    return this.code$();
  }
  set code(value: string) {
    this.code$.set(value);
  }
  /** Submit's disabled state. */
  get isDisabled(): boolean {
    return this.isDisabled$();
  }
  set isDisabled(value: boolean) {
    this.isDisabled$.set(value);
  }

  private countdown: unknown = null;
  private hold: unknown = null;

  constructor(private readonly timers: ScreenTimers = screenTimers) {}

  /** A code request is posted: the countdown starts from 30 and the hold anew, replacing any under way. */
  requested(): void {
    this.stopCountdown();
    this.maxTime = COUNTDOWN_S;
    this.countdown = this.timers.setInterval(() => {
      this.maxTime = Math.max(0, this.maxTime - 1);
      if (this.maxTime === 0) this.stopCountdown();
    }, 1000);
    if (this.hold !== null) this.timers.clearTimeout(this.hold);
    this.resendActiveClass = true;
    this.hold = this.timers.setTimeout(() => {
      this.hold = null;
      this.resendActiveClass = false;
    }, HOLD_MS);
  }

  /** The back office sent the code. */
  accepted(): void {
    this.codeSent = true;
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
    this.code = text ?? '';
    if (this.code.length === CODE_LENGTH) this.isDisabled = false;
  }

  get showCountdown(): boolean {
    return this.resendActiveClass && this.code === '';
  }

  get showResend(): boolean {
    return this.codeSent && !this.resendActiveClass;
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
