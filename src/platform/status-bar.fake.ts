/*
 * Keeps the last overlay flag and colour it was given; null means that setter has not been called.
 */
import { StatusBarPort } from './status-bar.port';

export class FakeStatusBar extends StatusBarPort {
  overlay: boolean | null = null;
  color: string | null = null;
  setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlay = overlay;
    return Promise.resolve();
  }
  setBackgroundColor(color: string): Promise<void> {
    this.color = color;
    return Promise.resolve();
  }
}
