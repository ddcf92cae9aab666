import { Injectable } from '@angular/core';
import { format } from 'date-fns';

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
    return format(this.now(), 'yyyy-MM-dd');
  }
}
