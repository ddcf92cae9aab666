import { BatteryOptimizationPort } from './battery-optimization.port';

/** A browser has no battery optimisation: it counts as exempt. */
export class BrowserBatteryOptimization extends BatteryOptimizationPort {
  isIgnoring(): Promise<string> {
    return Promise.resolve('true');
  }
  requestIgnore(): Promise<void> {
    return Promise.resolve();
  }
}
