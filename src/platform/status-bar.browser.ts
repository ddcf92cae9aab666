import { StatusBarPort } from './status-bar.port';

/** A browser has no status bar to style. */
export class BrowserStatusBar extends StatusBarPort {
  setOverlaysWebView(): Promise<void> {
    return Promise.resolve();
  }
  setBackgroundColor(): Promise<void> {
    return Promise.resolve();
  }
}
