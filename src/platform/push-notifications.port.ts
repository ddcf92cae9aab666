/** A notification's additional data, as its sender filled it. */
export type NotificationData = Record<string, unknown>;

/** The push-notification service: set-up, the user's external id, permission and taps. */
export abstract class PushNotificationsPort {
  abstract initialize(appId: string): Promise<void>;
  abstract login(externalId: string): Promise<void>;
  abstract logout(): Promise<void>;
  /** Asks the user; with the fallback, a refusal offers the system settings. */
  abstract requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls back with the additional data of each tapped notification. */
  abstract onTap(listener: (data: NotificationData) => void): () => void;
  /** The push layer's registration id of this device, once it has one. */
  registrationId?(): Promise<string | null>;
}
