import { AppLifecyclePort } from './app-lifecycle.port';
import { recordDeviceCall, testHooks } from './test-hooks';

/**
 * A browser has no hardware back button and cannot close its tab; resume is the tab
 * becoming visible again. Test builds let a journey press the back button.
 */
export class BrowserAppLifecycle extends AppLifecyclePort {
  private readonly backHandlers = new Set<() => void>();

  constructor(private readonly hooks: boolean) {
    super();
    if (hooks) testHooks().backButton = () => this.press();
  }
  private press(): void {
    [...this.backHandlers].forEach((h) => h());
  }
  onBackButton(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }
  onResume(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
  exitApp(): Promise<void> {
    recordDeviceCall(this.hooks, 'exitApp');
    return Promise.resolve();
  }
}
