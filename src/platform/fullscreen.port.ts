/**
 * Switches an element (a video player) to full screen. The web view's Fullscreen API serves on a phone
 * as in a browser.
 */
export abstract class FullscreenPort {
  /** Rejects when the platform refuses; the element then stays where it is. */
  abstract request(element: Element): Promise<void>;
}
