import { Injectable, inject } from '@angular/core';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { PushNotificationsPort } from '../platform/push-notifications.port';
import { AppEventsProvider } from './app-events.provider';
import { ClockProvider } from './clock.provider';
import { NavigationProvider } from './navigation.provider';
import { OverlaysProvider } from './overlays.provider';
import { SignedInUserProvider } from './signed-in-user.provider';

/** The sign-in keys every logout empties. */
export const SIGN_IN_KEYS = [
  'token',
  'role',
  'displayName',
  'role_id',
  'name',
  'type',
  'token_value',
  'userId',
  'token_info',
];

/**
 * Keys of the last user that must not pass to the next one on the same phone: the sign-in reply
 * (it holds the tokens), the module rights, the team size, the chosen linked account, the role and
 * the push user id (the next start would log the push service in with it).
 * Device-level keys ("userPermission", "prominentModal", "loggedInUserType") stay.
 */
export const USER_KEYS = ['loginData', 'app_access', 'team_count', 'activeAcc', 'user_type', 'onesigalToken'];

export interface LogoutOptions {
  /** Shown after the keys are emptied, before the logged-out root opens. */
  message?: () => Promise<unknown> | unknown;
  /** Publish the app event "data" ("1", now); the menu logout does not. */
  publish?: boolean;
  /** Open the logged-out root afterwards (default true). */
  route?: boolean;
}

/** The one local logout every logout path uses, and the logged-out root. */
@Injectable({ providedIn: 'root' })
export class SessionProvider {
  private readonly store = inject(KeyValueStorePort);
  private readonly events = inject(AppEventsProvider);
  private readonly clock = inject(ClockProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly overlays = inject(OverlaysProvider);
  private readonly push = inject(PushNotificationsPort);
  private readonly user = inject(SignedInUserProvider);

  /**
   * Which session the app is in; the local logout starts a new one. A reply to a request sent in an
   * earlier session belongs to a user who has left and is dropped by the clients.
   */
  generation = 0;

  /**
   * A logout is under way: the leaving user's pages are still up until the logged-out root replaces
   * them, and what they send meanwhile (a timer's read) would go without a token.
   */
  leaving = false;

  /** The page every logout and start without a user lands on. */
  async loggedOutRootName(): Promise<'SelectRegistrationTypePage' | 'PrivacyPolicyPage'> {
    return (await this.store.get('userPermission')) === 'true'
      ? 'SelectRegistrationTypePage'
      : 'PrivacyPolicyPage';
  }

  async goToLoggedOutRoot(): Promise<void> {
    await this.nav.setRoot(await this.loggedOutRootName());
  }

  /** "Are you sure you want Logout?"; "Yes" runs the caller's logout. */
  async confirmLogout(onYes: () => Promise<void>): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Logout!',
      message: 'Are you sure you want Logout?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void onYes() },
      ],
    });
    await alert.present();
  }

  async localLogout(opts: LogoutOptions = {}): Promise<void> {
    this.generation++;
    this.leaving = true;
    try {
      this.user.signedOut();
      await Promise.all([...SIGN_IN_KEYS, ...USER_KEYS].map((k) => this.store.set(k, '')));
      // The phone stops receiving the user's notifications; a push service that fails must not block the logout.
      await this.push.logout().catch(() => undefined);
      if (opts.publish !== false) this.events.publish('data', '1', this.clock.nowMs());
      if (opts.message) await opts.message();
    } finally {
      this.leaving = false;
    }
    if (opts.route !== false) await this.goToLoggedOutRoot();
  }

  /** The mock-location exit of the enquiry form forgets everything. */
  async clearWholeStore(): Promise<void> {
    this.user.signedOut();
    await this.store.clear();
  }
}
