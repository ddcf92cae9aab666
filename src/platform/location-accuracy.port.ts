/** The prompt that asks the user to switch the device's location to high accuracy. */
export abstract class LocationAccuracyPort {
  /** True when high accuracy is on (already, or the user agreed); false when refused. Rejects on failure. */
  abstract request(): Promise<boolean>;
}
