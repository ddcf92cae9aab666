import { registerPlugin } from '@capacitor/core';
import { AppSettingsPort } from './app-settings.port';

interface NativeSettingsPlugin {
  openAppSettings(): Promise<void>;
}

/** Thin bridge to the native shell's app-details settings intent. */
export class CapacitorAppSettings extends AppSettingsPort {
  private readonly plugin = registerPlugin<NativeSettingsPlugin>('AppSettings');
  open(): Promise<void> {
    return this.plugin.openAppSettings().catch(() => undefined);
  }
}
