import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { IONIC_CONFIG } from '../providers/ionic-config';
import { initialize } from './ionic-global';

/**
 * Ionic's standalone set-up without the router: `provideIonicAngular` also binds routed inputs,
 * which brings in @angular/router although the app navigates with ion-nav alone. The navigation
 * stack's and the overlays' own providers come with the shell (`AppShellComponent`) and with
 * `OverlaysProvider`, both loaded after the first render.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: IONIC_CONFIG, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step; Ionic's styles expect this class.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
