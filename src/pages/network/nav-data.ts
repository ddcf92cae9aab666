import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';

/** The record the page was opened with (an opener's parameters, a notification's data), or an empty one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function navData(): Record<string, any> {
  const data = inject(NavParams, { optional: true })?.data;
  return data && typeof data === 'object' ? data : {};
}
