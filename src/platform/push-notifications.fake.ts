/*
 * A push service for tests that contacts nothing: requests are logged in call order, answers come
 * from fields the test sets, and tap plays the user's part by passing data to the registered
 * listeners.
 */
import { NotificationData, PushNotificationsPort } from './push-notifications.port';

export class FakePushNotifications extends PushNotificationsPort {
  /**
   * Holds set-up, log-in, log-out and permission requests; onTap and registrationId leave no
   * entry.
   */
  readonly calls: { op: string; arg?: unknown }[] = [];
  permission = true;
  /** What registrationId() reports; a test sets it. */
  registration: string | null = null;
  private readonly listeners = new Set<(data: NotificationData) => void>();

  initialize(appId: string): Promise<void> {
    this.calls.push({ op: 'initialize', arg: appId });
    return Promise.resolve();
  }
  login(externalId: string): Promise<void> {
    this.calls.push({ op: 'login', arg: externalId });
    return Promise.resolve();
  }
  logout(): Promise<void> {
    this.calls.push({ op: 'logout' });
    return Promise.resolve();
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ op: 'requestPermission', arg: fallbackToSettings });
    return Promise.resolve(this.permission);
  }
  override registrationId(): Promise<string | null> {
    return Promise.resolve(this.registration);
  }
  onTap(listener: (data: NotificationData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Test hook: the user taps a notification carrying this data. */
  tap(data: NotificationData): void {
    // Loops over a copy, so a listener that adds or removes listeners does not change who receives
    // this tap.
    for (const l of [...this.listeners]) l(data);
  }
}
