import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { NotificationData, PushNotificationsPort } from './push-notifications.port';

/**
 * OneSignal's SDK on a phone. It is loaded on first use so that it never weighs on the first screen,
 * and taps are relayed through one SDK listener to every listener of the app.
 */
export class OneSignalPushNotifications extends PushNotificationsPort {
  private sdk: Promise<OneSignalPlugin> | null = null;
  private readonly listeners = new Set<(data: NotificationData) => void>();
  private relaying = false;

  private oneSignal(): Promise<OneSignalPlugin> {
    return (this.sdk ??= import('onesignal-cordova-plugin').then((m) => m.default));
  }

  async initialize(appId: string): Promise<void> {
    (await this.oneSignal()).initialize(appId);
  }
  async login(externalId: string): Promise<void> {
    (await this.oneSignal()).login(externalId);
  }
  async logout(): Promise<void> {
    (await this.oneSignal()).logout();
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.oneSignal()).Notifications.requestPermission(fallbackToSettings);
  }
  onTap(listener: (data: NotificationData) => void): () => void {
    this.listeners.add(listener);
    if (!this.relaying) {
      this.relaying = true;
      void this.oneSignal().then((os) =>
        os.Notifications.addEventListener('click', (event) => {
          const data = (event.notification.additionalData ?? {}) as NotificationData;
          for (const l of [...this.listeners]) l(data);
        }),
      );
    }
    return () => this.listeners.delete(listener);
  }
}
