import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserTelephone } from './telephone.browser';
import { CapacitorTelephone } from './telephone.capacitor';

/**
 * The "tel:" link for a telephone number, or null when the text is not one: digits with an optional
 * leading "+" and the usual separators, so that a server's text cannot smuggle in another link.
 */
export function telLink(raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const text = String(raw).trim();
  if (!/^\+?[0-9(][0-9 ()-]*$/.test(text)) return null;
  const digits = text.replace(/[^0-9+]/g, '');
  return digits.replace('+', '').length >= 3 ? 'tel:' + digits : null;
}

/** The phone's dialler. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<TelephonePort>(
    () => new CapacitorTelephone(),
    (s) => new BrowserTelephone(s.testHooks),
  ),
})
export abstract class TelephonePort {
  /** Opens the dialler with the number; false when it is no telephone number. */
  abstract dial(number: unknown): Promise<boolean>;
}
