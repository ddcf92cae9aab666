import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, Injector, inject, provideAppInitializer } from '@angular/core';
import { loadPageLazily, registeredPageNamesLazily } from '../pages/load-page';
import { PAGE_LOADER, PAGE_NAMES } from '../providers/page-loader';
import { provideIonic } from './ionic.providers';
import { isPlatform } from './ionic-global';
import { provideDeviceLayer } from '../platform/platform.providers';
import { provideTranslation } from '../providers/translation';
import { testHooks } from '../platform/test-hooks';
import { APP_SETTINGS } from '../settings/settings';
import { provideScreenRefresh, refreshAfterReply } from '../providers/screen-refresh';

export const appConfig: ApplicationConfig = {
  providers: [
    provideScreenRefresh(),
    // The root component answers the hardware back button itself. With the input API a navigation
    // parameter sets only a declared input, never an arbitrary field of the page (a notification's
    // data is the server's to choose).
    provideIonic({
      mode: 'md',
      swipeBackEnabled: false,
      hardwareBackButton: false,
      useSetInputAPI: true,
      // Ionic's input shims slide a focused field clear of a keyboard they assume and pad the page
      // until a moment after it loses the focus. The Android app runs without them (its web view
      // makes room itself); in a browser on Android they slid the form for a keyboard that may
      // never come and moved "Save" while it was being tapped. iOS keeps Ionic's choice.
      inputShims: isPlatform('ios') ? undefined : false,
    }),
    provideHttpClient(withInterceptors([refreshAfterReply])),
    provideDeviceLayer(),
    provideTranslation(),
    // The one place that knows the pages: providers open them by name through this token.
    { provide: PAGE_LOADER, useValue: loadPageLazily },
    { provide: PAGE_NAMES, useValue: registeredPageNamesLazily },
    // Test builds let a journey call the offline catalogue store, which no screen calls.
    provideAppInitializer(() => {
      if (!inject(APP_SETTINGS).testHooks) return;
      const injector = inject(Injector);
      testHooks().offlineDb = async (op, ...args) => {
        const { OfflineDbProvider } = await import('../providers/offline-db.provider');
        const store = injector.get(OfflineDbProvider) as unknown as Record<
          string,
          (...a: unknown[]) => unknown
        >;
        return store[op](...args);
      };
    }),
  ],
};
