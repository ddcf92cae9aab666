/*
 * Starts the Angular application from its root component; a failed start is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';

bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err));
