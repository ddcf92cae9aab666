import { Injectable, inject } from '@angular/core';
import { DevicePlatformPort } from '../platform/device-platform.port';
import { MockLocationPort } from '../platform/mock-location.port';
import { OverlaysProvider } from './overlays.provider';
import { DbserviceProvider } from './dbservice.provider';
import { SessionProvider } from './session.provider';
import { EXPENSES_TRAVEL } from '../contract/expenses_travel';
import { replyOk } from '../contract/endpoint';

const THIRD_PARTY_TEXT = 'Please Remove Third Party Location Apps';

export interface GuardOptions {
  /** The alert's wording (`alertText` is the same). */
  text?: string;
  alertText?: string;
  /** A failing detector is told in the error toast. */
  reportFailure?: boolean;
  /** Hears of a detector failure, which stops the caller either way. */
  onDetectorError?: (error: unknown) => void;
  /** Replaces the local logout after a reported app is answered with 200 (a screen's own exit). */
  onBlocked?: () => Promise<void>;
}

/**
 * The mock-location guard before a punch, a visit or a complaint visit (Android only): a found
 * mock-location app is announced and, on "Ok", reported; a 200 answer blocks and logs the user out.
 */
@Injectable({ providedIn: 'root' })
export class MockLocationGuardProvider {
  private readonly platform = inject(DevicePlatformPort);
  private readonly detector = inject(MockLocationPort);
  private readonly overlays = inject(OverlaysProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly session = inject(SessionProvider);

  /**
   * True when the caller may go on: not Android, or no mock-location app found. A screen may word
   * the alert its own way and hear of a detector failure (which stops the caller either way).
   */
  async check(allowList: string[], opts: GuardOptions = {}): Promise<boolean> {
    if (this.platform.name() !== 'android') return true;
    let apps;
    try {
      apps = await this.detector.detect(allowList);
    } catch (e) {
      if (opts.reportFailure) await this.db.errorToast(String((e as Error)?.message ?? e));
      opts.onDetectorError?.(e);
      return false;
    }
    if (!apps.length) return true;
    const first = apps[0];
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Alert!',
      subHeader: opts.text ?? opts.alertText ?? THIRD_PARTY_TEXT,
      buttons: [
        { text: 'Ok', handler: () => void this.report(first.app_name, first.package_name, opts.onBlocked) },
      ],
    });
    await alert.present();
    return false;
  }

  private async report(
    app_name: string,
    package_name: string,
    onBlocked?: () => Promise<void>,
  ): Promise<void> {
    let r;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.thirdPartyDisabled, { app_name, package_name });
    } catch (e) {
      await this.db.Error_msg(e);
      return;
    }
    if (replyOk(r)) {
      if (onBlocked) return onBlocked();
      await this.session.localLogout({ message: () => this.db.errorToast('Your account is blocked') });
    } else {
      await this.db.errorToast(r['statusMsg']);
    }
  }
}
