import { Injectable } from '@angular/core';

/** "Now" and the user's local "today"; tests replace it. */
@Injectable({ providedIn: 'root' })
export class ClockProvider {
  now(): Date {
    return new Date();
  }
  nowMs(): number {
    return this.now().getTime();
  }
  /** The local calendar day as "YYYY-MM-DD" (never the UTC date). */
  today(): string {
    // Written out rather than with date-fns, which the first screen would otherwise carry.
    const d = this.now();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }
}
