import { Injectable } from '@angular/core';

/** The position tracker the sales home and the punch form are handed; it holds no behaviour yet. */
@Injectable({ providedIn: 'root' })
export class TrackProvider {}
