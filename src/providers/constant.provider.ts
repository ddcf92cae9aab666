import { Injectable, inject } from '@angular/core';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { APP_SETTINGS } from '../settings/settings';

/**
 * The in-memory record of the signed-in user: the stored sign-in reply plus two flags. The fields the
 * app reads by name are typed; the rest of the reply stays as it came.
 */
export type UserLoggedInData = Record<string, unknown> & {
  loggedInUserType?: string;
  userLoggedInChk?: boolean;
  id?: number | string;
  displayName?: string;
  /** The partner's own record: its `type` (1 distributor, 3 retailer), state, district and picture. */
  all_data?: Record<string, unknown>;
};

/** Server addresses by role, all derived from the one server-root setting, and the logged-in user record. */
@Injectable({ providedIn: 'root' })
export class ConstantProvider {
  private readonly store = inject(KeyValueStorePort);
  private readonly root = inject(APP_SETTINGS).serverRoot;

  readonly rootUrl = this.root + 'api/index.php/app/';
  readonly rootUrlSfa = this.root + 'api/index.php/app/';
  readonly rootUrl2 = this.root + 'api/index.php/';
  readonly rootUrl3 = this.root + 'api/index.php/';
  readonly server_url = this.root + 'index.php/app/';
  readonly upload_url = this.root + 'uploads/';
  readonly upload_url1 = this.root + 'api/uploads/';
  readonly upload_url2 = this.root + 'uploads/order-invoice/';
  readonly influencer_doc = this.root + 'api/uploads/influencer_doc/';
  readonly customer_doc = this.root + 'api/uploads/retailer_doc/';
  readonly support_url = this.root + 'api/uploads/support/';
  readonly backgroundLocationUrl = this.root + 'api/index.php/CronJob/saveGeoLocation';

  UserLoggedInData: UserLoggedInData = {};
  /** Status tab the dealer's order list opens with. */
  tabSelectedOrder = '';
  /** Device registration id that the sign-in screens send as `registration_id`. */
  deviceId = '';

  /** Settles when the load started at creation has been applied. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.setData();
  }

  /** Reloads the record from the store; callers need not wait. */
  setData(): Promise<void> {
    // Issued in order and applied in order: the flags are added onto the stored reply.
    const loginData = this.store.get<UserLoggedInData>('loginData');
    const userType = this.store.get<string>('loggedInUserType');
    const tokenValue = this.store.get<string>('token_value');
    return (async () => {
      const [data, kind, token] = await Promise.all([loginData, userType, tokenValue]);
      // A sales employee's sign-in stores no reply, so a reply left by an earlier
      // user of another kind on this phone is not this user's and is dropped.
      if (data && typeof data === 'object' && kind !== 'Employee') this.UserLoggedInData = { ...data };
      else if (kind === 'Employee') this.UserLoggedInData = {};
      if (kind === null) delete this.UserLoggedInData.loggedInUserType;
      else this.UserLoggedInData.loggedInUserType = kind;
      this.UserLoggedInData.userLoggedInChk = typeof token === 'string' ? token !== '' : !!token;
    })();
  }

  /** The record every logout leaves behind. */
  resetUserLoggedInData(): void {
    this.UserLoggedInData = { userLoggedInChk: false };
  }
}
