import type { NotificationData } from './push-notifications.port';

interface DeviceCall {
  op: string;
  arg?: unknown;
}

/** What test builds expose on window so a journey can act as the device and see what the app asked of it. */
export interface TestHooks {
  tapNotification?(data: NotificationData): void;
  backButton?(): void;
  resume?(): void;
  deviceCalls?: DeviceCall[];
  /** Answers the high-accuracy location prompt in place of the browser's "already on". */
  locationAccuracy?: () => Promise<boolean>;
  /** Calls an operation of the offline catalogue store by name (its database argument is its own). */
  offlineDb?: (op: string, ...args: unknown[]) => Promise<unknown>;
}

export function testHooks(): TestHooks {
  const w = window as unknown as { zemuTestHooks?: TestHooks };
  return (w.zemuTestHooks ??= {});
}

/** Notes a device request that a browser cannot carry out, so a journey can assert it was made. */
export function recordDeviceCall(enabled: boolean, op: string, arg?: unknown): void {
  if (!enabled) return;
  (testHooks().deviceCalls ??= []).push({ op, arg });
}
