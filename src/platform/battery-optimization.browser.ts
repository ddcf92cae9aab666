/*
 * Answers with the port's values for a platform without this setting: null as state, false for an
 * exemption.
 */
import { BatteryOptimizationPort } from './battery-optimization.port';

/** Not applicable in a browser. */
export class BrowserBatteryOptimization implements BatteryOptimizationPort {
  isOptimizationEnabled(): Promise<boolean | null> {
    return Promise.resolve(null);
  }
  requestExemption(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
