import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings/settings';
import { decryptEnvelope, encryptEnvelope } from './envelope';

/** The cipher envelope under the build's passphrase (AES-256-CBC on Web Crypto). */
@Injectable({ providedIn: 'root' })
export class CryptoProvider {
  private readonly passphrase = inject(APP_SETTINGS).passphrase;

  encryptData(value: unknown): Promise<string> {
    return encryptEnvelope(this.passphrase, value);
  }

  /** `T`: what the caller reads the opened value as (the request service: a reply it checks next). */
  decryptData<T = unknown>(text: string): Promise<T> {
    return decryptEnvelope<T>(this.passphrase, text);
  }
}
