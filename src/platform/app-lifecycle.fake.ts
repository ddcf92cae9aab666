import { AppLifecyclePort } from './app-lifecycle.port';

export class FakeAppLifecycle extends AppLifecyclePort {
  exited = 0;
  private readonly back = new Set<() => void>();
  private readonly resumed = new Set<() => void>();

  onBackButton(handler: () => void): () => void {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }
  onResume(handler: () => void): () => void {
    this.resumed.add(handler);
    return () => this.resumed.delete(handler);
  }
  exitApp(): Promise<void> {
    this.exited++;
    return Promise.resolve();
  }
  /** Test hook: the user presses the hardware back button. */
  pressBack(): void {
    [...this.back].forEach((h) => h());
  }
  /** Test hook: the app comes back to the front. */
  get resumeListenerCount(): number {
    return this.resumed.size;
  }
  resume(): void {
    [...this.resumed].forEach((h) => h());
  }
}
