/** The app as the operating system sees it: the hardware back button, exit and coming back to the front. */
export abstract class AppLifecyclePort {
  private readonly takeovers: (() => void)[] = [];

  /** Takes over the hardware back button; returns the function that gives it back. */
  abstract onBackButton(handler: () => void): () => void;
  /** The app comes back to the front after being in the background. */
  abstract onResume(handler: () => void): () => void;
  abstract exitApp(): Promise<void>;

  /**
   * A page that answers the back button itself while it is shown: until released, a press runs
   * only the newest take-over's handler, in place of every `onBackButton` handler (the root's too).
   */
  takeOverBackButton(handler: () => void): () => void {
    const entry = () => handler();
    this.takeovers.push(entry);
    return () => {
      const at = this.takeovers.indexOf(entry);
      if (at >= 0) this.takeovers.splice(at, 1);
    };
  }

  /** Runs the newest take-over, if any; true when one ran. Implementations call it on each press. */
  protected backTakenOver(): boolean {
    const top = this.takeovers[this.takeovers.length - 1];
    if (!top) return false;
    top();
    return true;
  }
}
