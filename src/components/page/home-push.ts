import { inject } from '@angular/core';
import { DevicePlatformPort } from '../../platform/device-platform.port';
import { KeyValueStorePort } from '../../platform/key-value-store.port';
import { PushNotificationsPort } from '../../platform/push-notifications.port';
import { APP_SETTINGS } from '../../settings/settings';

/** A home's own timer: it runs the call later unless the home has gone or logged out by then. */
export type Later = (ms: number, fn: () => void) => void;

/**
 * A home's push set-up: out of whoever was signed in to the push service before, then, a moment later, in as
 * this user and asked for permission. A failure is no reason to stop the home. The root already opens a tapped
 * notification's page, so no home adds a tap handler of its own.
 */
export async function setUpHomePush(
  push: PushNotificationsPort,
  appId: string,
  token: string | null,
  later: Later,
): Promise<void> {
  await push.logout().catch(() => undefined);
  later(300, () => {
    void (async () => {
      await push.initialize(appId);
      if (token) await push.login(String(token));
      await push.requestPermission(true);
    })().catch(() => undefined);
  });
}

/**
 * A home's push start, taken in its field initializer: once the device is ready, the stored push token is read
 * and, after the home's first wait, the set-up runs on the home's own timer.
 */
export function homePush(): (firstWait: number, later: Later) => void {
  const push = inject(PushNotificationsPort);
  const appId = inject(APP_SETTINGS).homePushAppId;
  const store = inject(KeyValueStorePort);
  const platform = inject(DevicePlatformPort);
  return (firstWait, later) =>
    void platform.ready().then(async () => {
      const token = await store.get<string>('onesigalToken');
      later(firstWait, () => void setUpHomePush(push, appId, token, later));
    });
}
