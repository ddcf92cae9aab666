import { registerPlugin } from '@capacitor/core';
import { LocationAccuracyPort } from './location-accuracy.port';

interface NativeLocationAccuracyPlugin {
  /** Shows the platform's "turn on high accuracy" dialog when needed. */
  request(): Promise<{ granted: boolean }>;
}

/** Thin bridge to the native shell's location-settings resolution (Android); iOS has no such mode. */
export class CapacitorLocationAccuracy implements LocationAccuracyPort {
  private readonly plugin = registerPlugin<NativeLocationAccuracyPlugin>('LocationAccuracy', {
    ios: { request: async () => ({ granted: true }) },
  });
  async request(): Promise<boolean> {
    return (await this.plugin.request()).granted;
  }
}
