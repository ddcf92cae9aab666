/** The app as the operating system sees it: the hardware back button, exit and coming back to the front. */
export abstract class AppLifecyclePort {
  /** Takes over the hardware back button; returns the function that gives it back. */
  abstract onBackButton(handler: () => void): () => void;
  /** The app comes back to the front after being in the background. */
  abstract onResume(handler: () => void): () => void;
  abstract exitApp(): Promise<void>;
}
