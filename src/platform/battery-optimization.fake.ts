import { BatteryOptimizationPort } from './battery-optimization.port';

export class FakeBatteryOptimization extends BatteryOptimizationPort {
  ignoring = 'true';
  checks = 0;
  requests = 0;
  isIgnoring(): Promise<string> {
    this.checks++;
    return Promise.resolve(this.ignoring);
  }
  requestIgnore(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}
