import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DevicePlatformPort } from '../platform/device-platform.port';
import { MockLocationPort } from '../platform/mock-location.port';
import { DbserviceProvider } from './dbservice.provider';
import { SessionProvider } from './session.provider';

/**
 * The mock-location guard before a punch, a visit or a complaint visit (Android only): a found
 * mock-location app is announced and, on "Ok", reported; a 200 answer blocks and logs the user out.
 */
@Injectable({ providedIn: 'root' })
export class MockLocationGuardProvider {
  private readonly platform = inject(DevicePlatformPort);
  private readonly detector = inject(MockLocationPort);
  private readonly alertCtrl = inject(AlertController);
  private readonly db = inject(DbserviceProvider);
  private readonly session = inject(SessionProvider);

  /**
   * True when the caller may go on: not Android, or no mock-location app found. A screen may word
   * the alert its own way and hear of a detector failure (which stops the caller either way).
   */
  async check(
    allowList: string[],
    opts: { alertText?: string; onDetectorError?: (error: unknown) => void } = {},
  ): Promise<boolean> {
    if (this.platform.name() !== 'android') return true;
    let apps;
    try {
      apps = await this.detector.detect(allowList);
    } catch (e) {
      opts.onDetectorError?.(e);
      return false;
    }
    if (!apps.length) return true;
    const first = apps[0];
    const alert = await this.alertCtrl.create({
      header: 'Alert!',
      subHeader: opts.alertText ?? 'Please Remove Third Party Location Apps',
      buttons: [{ text: 'Ok', handler: () => void this.report(first.app_name, first.package_name) }],
    });
    await alert.present();
    return false;
  }

  private async report(app_name: string, package_name: string): Promise<void> {
    let r;
    try {
      r = await this.db.addData({ app_name, package_name }, 'Login/thirdPartyDisabled');
    } catch (e) {
      await this.db.Error_msg(e);
      return;
    }
    if (r['statusCode'] == 200) {
      await this.session.localLogout({ message: () => this.db.errorToast('Your account is blocked') });
    } else {
      await this.db.errorToast(r['statusMsg']);
    }
  }
}
