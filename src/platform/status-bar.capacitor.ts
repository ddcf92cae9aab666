/*
 * Passes overlay and colour settings on to Capacitor's status bar plugin.
 */
import { StatusBar } from '@capacitor/status-bar';
import { StatusBarPort } from './status-bar.port';

/**
 * 'white' becomes '#ffffff'; a colour without an entry, such as '#102030', goes through unchanged.
 */
const HEX: Record<string, string> = { black: '#000000', white: '#ffffff' };

export class CapacitorStatusBar extends StatusBarPort {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }
  async setBackgroundColor(color: string): Promise<void> {
    // The plugin takes hex colours only.
    await StatusBar.setBackgroundColor({ color: HEX[color] ?? color });
  }
}
