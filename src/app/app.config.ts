import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideDeviceLayer } from '../platform/platform.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The root component answers the hardware back button itself.
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: false }),
    provideHttpClient(),
    provideDeviceLayer(),
  ],
};
