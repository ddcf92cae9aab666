import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_SETTINGS, AppSettings } from '../settings/settings';
import { refreshingPort } from '../providers/screen-refresh';

/**
 * A port's factory: the phone's implementation on a phone, the browser's elsewhere, each made from the
 * build settings. What a port answers comes back outside Angular's own events, so each is wrapped to
 * draw the screen after.
 */
export function byPlatform<T extends object>(
  phone: (s: AppSettings) => T,
  web: (s: AppSettings) => T,
): () => T {
  return () => {
    const settings = inject(APP_SETTINGS);
    return refreshingPort(Capacitor.isNativePlatform() ? phone(settings) : web(settings));
  };
}
