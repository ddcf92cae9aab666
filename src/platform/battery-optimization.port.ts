/** Android's battery optimisation for this app, which stops work in the background. */
export abstract class BatteryOptimizationPort {
  /** true/false on Android; null where the platform has no such thing. */
  abstract isOptimizationEnabled(): Promise<boolean | null>;
  /** Asks the system to exempt the app; false where not applicable. */
  abstract requestExemption(): Promise<boolean>;
}
