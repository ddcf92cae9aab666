/** The app's own page in the system settings. */
export abstract class AppSettingsPort {
  abstract open(): Promise<void>;
}
