import { InjectionToken } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';

/** The app's Ionic settings, for the controllers and the navigation stack that load after the first render. */
export const IONIC_CONFIG = new InjectionToken<IonicConfig & { useSetInputAPI?: boolean }>('IONIC_CONFIG', {
  factory: () => ({}),
});
