import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_SETTINGS, AppSettings } from '../settings/settings';

/** A port's factory: the phone's implementation on a phone, the browser's elsewhere, each made from the build settings. */
export function byPlatform<T>(phone: (s: AppSettings) => T, web: (s: AppSettings) => T): () => T {
  return () => {
    const settings = inject(APP_SETTINGS);
    return Capacitor.isNativePlatform() ? phone(settings) : web(settings);
  };
}
