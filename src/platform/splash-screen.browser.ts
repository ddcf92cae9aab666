import { SplashScreenPort } from './splash-screen.port';

/** A browser shows no native splash screen. */
export class BrowserSplashScreen extends SplashScreenPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
