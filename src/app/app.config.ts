import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { loadPageLazily } from '../pages/load-page';
import { PAGE_LOADER } from '../providers/page-loader';
import { provideIonic } from './ionic.providers';
import { provideDeviceLayer } from '../platform/platform.providers';
import { provideTranslation } from '../providers/translation';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The root component answers the hardware back button itself. Navigation parameters reach a
    // page through NavParams; with the input API a parameter sets only a declared input, never an
    // arbitrary field of the page (a notification's data is the server's to choose).
    provideIonic({
      mode: 'md',
      swipeBackEnabled: false,
      hardwareBackButton: false,
      useSetInputAPI: true,
    }),
    provideHttpClient(),
    provideDeviceLayer(),
    provideTranslation(),
    // The one place that knows the pages: providers open them by name through this token.
    { provide: PAGE_LOADER, useValue: loadPageLazily },
  ],
};
