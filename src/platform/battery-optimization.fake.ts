/*
 * Keeps the optimisation state in a settable field and counts exemption requests.
 */
import { BatteryOptimizationPort } from './battery-optimization.port';

export class FakeBatteryOptimization extends BatteryOptimizationPort {
  enabled: boolean | null = true;
  exemptionsRequested = 0;
  isOptimizationEnabled(): Promise<boolean | null> {
    return Promise.resolve(this.enabled);
  }
  requestExemption(): Promise<boolean> {
    this.exemptionsRequested++;
    // From true the state becomes false and the answer is true; null stays null and answers false.
    if (this.enabled !== null) this.enabled = false;
    return Promise.resolve(this.enabled !== null);
  }
}
