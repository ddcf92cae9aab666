/** The phone's status bar above the app. */
export abstract class StatusBarPort {
  /** false = the bar sits above the web view instead of over it. */
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}
