import { Injectable, computed, inject, signal } from '@angular/core';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { UserKind, userKindOf } from './login-store';
import { TokenClaims, decodeTokenClaims } from './token-claims';

/**
 * The signed-in user's record: the stored sign-in reply plus two flags. The fields the app reads by
 * name are typed; the rest of the reply stays as it came.
 */
export type UserRecord = Record<string, unknown> & {
  loggedInUserType?: string;
  userLoggedInChk?: boolean;
  id?: number | string;
  displayName?: string;
  /** The partner's own record: its `type` (1 distributor, 3 retailer), state, district and picture. */
  all_data?: Record<string, unknown>;
};

/**
 * Who is signed in: the claims of the sign-in token, known the moment a sign-in stores its token (and,
 * at start, once the stored token is read), so a page reading the user's id before any request of its
 * own still has it; the user's record as the sign-in stored it; and the organisation's settings the
 * home's login-data load brings. A logout forgets all three. Each is a signal, so a screen showing one
 * is drawn when a sign-in, the start's read or a logout changes it.
 */
@Injectable({ providedIn: 'root' })
export class SignedInUserProvider {
  private readonly store = inject(KeyValueStorePort);

  readonly claims = signal<TokenClaims | null>(null);
  /** Replaced whole, never changed in place. */
  readonly record = signal<UserRecord>({});
  /** The organisation's settings (`organization_list`) of the last login-data load. */
  readonly organisation = signal<Record<string, unknown>>({});
  /** Settles when the token and the record stored before this start have been read. */
  readonly loaded: Promise<void>;
  /** A sign-in or logout while the stored token is read wins over what that read finds. */
  private changed = false;

  constructor() {
    const claims = this.store.get<string>('token').then(
      (token) => {
        if (!this.changed) this.claims.set(decodeTokenClaims(token));
      },
      () => undefined,
    );
    this.loaded = Promise.all([claims, this.readRecord()]).then(() => undefined);
  }

  /** Reads the record again from the store (a sign-in has stored it); callers need not wait. */
  readRecord(): Promise<void> {
    // Issued in order and applied in order: the flags are added onto the stored reply.
    const loginData = this.store.get<UserRecord>('loginData');
    const userType = this.store.get<string>('loggedInUserType');
    const tokenValue = this.store.get<string>('token_value');
    return (async () => {
      const [data, kind, token] = await Promise.all([loginData, userType, tokenValue]);
      // A sales employee's sign-in stores no reply, so a reply left by an earlier
      // user of another kind on this phone is not this user's and is dropped.
      let next: UserRecord = { ...this.record() };
      if (data && typeof data === 'object' && kind !== 'Employee') next = { ...data };
      else if (kind === 'Employee') next = {};
      if (kind === null) delete next.loggedInUserType;
      else next.loggedInUserType = kind;
      next.userLoggedInChk = typeof token === 'string' ? token !== '' : !!token;
      this.record.set(next);
    })();
  }

  /** A sign-in has stored this token. */
  signedIn(token: unknown): void {
    this.changed = true;
    this.claims.set(decodeTokenClaims(token));
  }

  /** What every logout leaves behind. */
  signedOut(): void {
    this.changed = true;
    this.claims.set(null);
    this.record.set({ userLoggedInChk: false });
    this.organisation.set({});
  }

  /** The user's id as the token names it ("sub"); empty when nobody is signed in. */
  readonly id = computed(() => {
    const sub = this.claims()?.['sub'];
    return sub === undefined || sub === null ? '' : String(sub);
  });

  /** The user's kind as the token names it ("kind"); null when nobody is signed in or it names none. */
  readonly kind = computed<UserKind | null>(() => userKindOf(this.claims()?.['kind']));
}
