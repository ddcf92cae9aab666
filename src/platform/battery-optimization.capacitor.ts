import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import { Capacitor } from '@capacitor/core';
import { BatteryOptimizationPort } from './battery-optimization.port';

/** The plugin serves Android only; iOS has no battery optimisation to switch off. */
export class CapacitorBatteryOptimization extends BatteryOptimizationPort {
  private readonly android = Capacitor.getPlatform() === 'android';

  async isOptimizationEnabled(): Promise<boolean | null> {
    if (!this.android) return null;
    return (await BatteryOptimization.isBatteryOptimizationEnabled()).enabled;
  }
  async requestExemption(): Promise<boolean> {
    if (!this.android) return false;
    await BatteryOptimization.requestIgnoreBatteryOptimization();
    return true;
  }
}
