import { Capacitor } from '@capacitor/core';
import { BatteryOptimizationPort } from './battery-optimization.port';

// The plugin is loaded on first use, so that it never weighs on the first screen.
const plugin = () =>
  import('@capawesome-team/capacitor-android-battery-optimization').then((m) => m.BatteryOptimization);

/** The plugin serves Android only; iOS has no battery optimisation to switch off. */
export class CapacitorBatteryOptimization implements BatteryOptimizationPort {
  private readonly android = Capacitor.getPlatform() === 'android';

  async isOptimizationEnabled(): Promise<boolean | null> {
    if (!this.android) return null;
    return (await (await plugin()).isBatteryOptimizationEnabled()).enabled;
  }
  async requestExemption(): Promise<boolean> {
    if (!this.android) return false;
    await (await plugin()).requestIgnoreBatteryOptimization();
    return true;
  }
}
