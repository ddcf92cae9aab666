import { registerPlugin } from '@capacitor/core';
import { BatteryOptimizationPort } from './battery-optimization.port';

interface NativeBatteryPlugin {
  isIgnoring(): Promise<{ value: boolean }>;
  requestIgnore(): Promise<void>;
}

/** Thin bridge to the native shell's PowerManager calls. */
export class CapacitorBatteryOptimization extends BatteryOptimizationPort {
  private readonly plugin = registerPlugin<NativeBatteryPlugin>('BatteryOptimization');
  async isIgnoring(): Promise<string> {
    return String((await this.plugin.isIgnoring()).value);
  }
  requestIgnore(): Promise<void> {
    return this.plugin.requestIgnore();
  }
}
