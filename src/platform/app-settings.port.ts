/** The app's own page in the system settings, where the user grants what a permission alert asked for. */
export abstract class AppSettingsPort {
  /** false where there is no such page (a browser). */
  abstract openAppSettings(): Promise<boolean>;
}
