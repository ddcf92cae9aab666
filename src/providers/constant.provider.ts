import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings/settings';

/** Server addresses by role, all derived from the one server-root setting. */
@Injectable({ providedIn: 'root' })
export class ConstantProvider {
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

  /** Status tab the dealer's order list opens with. */
  tabSelectedOrder = '';
  /** Device registration id that the sign-in screens send as `registration_id`. */
  deviceId = '';
}
