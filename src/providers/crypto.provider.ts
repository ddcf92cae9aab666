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

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  decryptData(text: string): Promise<any> {
    return decryptEnvelope(this.passphrase, text);
  }
}
