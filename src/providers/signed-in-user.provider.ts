import { Injectable, inject } from '@angular/core';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { UserKind, userKindOf } from './login-store';
import { TokenClaims, decodeTokenClaims } from './token-claims';

/**
 * Who is signed in, from the claims of the sign-in token: known the moment a sign-in stores its token
 * (and, at start, once the stored token is read), so a page reading the user's id before any request
 * of its own still has it.
 */
@Injectable({ providedIn: 'root' })
export class SignedInUserProvider {
  private readonly store = inject(KeyValueStorePort);

  claims: TokenClaims | null = null;
  /** Settles when the token stored before this start has been read. */
  readonly loaded: Promise<void>;
  /** A sign-in or logout while the stored token is read wins over what that read finds. */
  private changed = false;

  constructor() {
    this.loaded = this.store.get<string>('token').then(
      (token) => {
        if (!this.changed) this.claims = decodeTokenClaims(token);
      },
      () => undefined,
    );
  }

  /** A sign-in has stored this token. */
  signedIn(token: unknown): void {
    this.changed = true;
    this.claims = decodeTokenClaims(token);
  }

  signedOut(): void {
    this.changed = true;
    this.claims = null;
  }

  /** The user's id as the token names it ("sub"); empty when nobody is signed in. */
  get id(): string {
    const sub = this.claims?.['sub'];
    return sub === undefined || sub === null ? '' : String(sub);
  }

  /** The user's kind as the token names it ("kind"); null when nobody is signed in or it names none. */
  get kind(): UserKind | null {
    return userKindOf(this.claims?.['kind']);
  }
}
