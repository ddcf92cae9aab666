import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings/settings';

type Envelope = typeof import('./envelope');

/** The cipher envelope under the build's passphrase (AES-256-CBC on Web Crypto). */
@Injectable({ providedIn: 'root' })
export class CryptoProvider {
  private readonly passphrase = inject(APP_SETTINGS).passphrase;
  private envelope: Promise<Envelope> | null = null;

  async encryptData(value: unknown): Promise<string> {
    return (await this.cipher()).encryptEnvelope(this.passphrase, value);
  }

  /** `T`: what the caller reads the opened value as (the request service: a reply it checks next). */
  async decryptData<T = unknown>(text: string): Promise<T> {
    return (await this.cipher()).decryptEnvelope<T>(this.passphrase, text);
  }

  /**
   * Fetches the cipher's code ahead of the first envelope: the start-up's first request is enciphered
   * and would otherwise wait for the fetch.
   */
  preload(): void {
    void this.cipher().catch(() => undefined);
  }

  /** The cipher's code (with its MD5) is not in the first load: the first screen draws without it. */
  private cipher(): Promise<Envelope> {
    this.envelope ??= import('./envelope').catch((e: unknown) => {
      // A fetch that failed is tried again with the next envelope.
      this.envelope = null;
      throw e;
    });
    return this.envelope;
  }
}
