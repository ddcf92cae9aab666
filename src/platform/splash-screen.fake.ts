/*
 * Counts the `hide` calls in `hidden` and resolves at once.
 */
import { SplashScreenPort } from './splash-screen.port';

export class FakeSplashScreen extends SplashScreenPort {
  hidden = 0;
  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
}
