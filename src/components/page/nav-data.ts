import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { paramsOf } from './own-modal';

/** The record the page was opened with (an opener's parameters, a notification's data), or an empty one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function navData(): Record<string, any> {
  return paramsOf(inject(NavParams, { optional: true })?.data);
}
