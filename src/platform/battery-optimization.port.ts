import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserBatteryOptimization } from './battery-optimization.browser';
import { CapacitorBatteryOptimization } from './battery-optimization.capacitor';

/** Android's battery optimisation for this app, which stops work in the background. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<BatteryOptimizationPort>(
    () => new CapacitorBatteryOptimization(),
    () => new BrowserBatteryOptimization(),
  ),
})
export abstract class BatteryOptimizationPort {
  /** true/false on Android; null where the platform has no such thing. */
  abstract isOptimizationEnabled(): Promise<boolean | null>;
  /** Asks the system to exempt the app; false where not applicable. */
  abstract requestExemption(): Promise<boolean>;
}
