/** The platform's battery optimisation of this app (Android). */
export abstract class BatteryOptimizationPort {
  /** "true" when the app is exempt, "false" when not (the text the check compares). */
  abstract isIgnoring(): Promise<string>;
  abstract requestIgnore(): Promise<void>;
}
