/*
 * Starts and stops a native service through a plugin registered by name, and does nothing on other
 * platforms. Both calls resolve even when the plugin fails, so a caller never has to handle a
 * missing notice.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { ForegroundNoticePort } from './foreground-notice.port';

interface NativeForegroundServicePlugin {
  start(options: { title: string; text: string }): Promise<void>;
  stop(): Promise<void>;
}

/** Thin bridge to the native shell's foreground service; only Android holds one. */
export class CapacitorForegroundNotice implements ForegroundNoticePort {
  /**
   * The name must match the one the native plugin registers under.
   */
  private readonly plugin = registerPlugin<NativeForegroundServicePlugin>('ForegroundService');
  private readonly android = Capacitor.getPlatform() === 'android';
  async start(title: string, text: string): Promise<void> {
    if (this.android) await this.plugin.start({ title, text }).catch(() => undefined);
  }
  async stop(): Promise<void> {
    if (this.android) await this.plugin.stop().catch(() => undefined);
  }
}
