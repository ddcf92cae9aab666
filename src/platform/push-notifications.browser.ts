import { NotificationData, PushNotificationsPort } from './push-notifications.port';
import { testHooks } from './test-hooks';

/**
 * A browser has no push service for this app: set-up and log-in do nothing and
 * permission is reported as not given. In test builds a journey can report a tap.
 */
export class BrowserPushNotifications extends PushNotificationsPort {
  private readonly listeners = new Set<(data: NotificationData) => void>();

  constructor(hooks: boolean) {
    super();
    if (hooks) testHooks().tapNotification = (data) => this.tap(data);
  }
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  login(): Promise<void> {
    return Promise.resolve();
  }
  logout(): Promise<void> {
    return Promise.resolve();
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  /** A browser is never registered with the push service. */
  override registrationId(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onTap(listener: (data: NotificationData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  protected tap(data: NotificationData): void {
    for (const l of [...this.listeners]) l(data);
  }
}
