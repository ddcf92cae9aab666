/*
 * Connects back button, resume and exit to Capacitor's App plugin. Back presses share one plugin
 * listener that fans out to a set of handlers, while each resume handler gets its own.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppLifecyclePort } from './app-lifecycle.port';

/**
 * Removal waits for the handle, so a release that comes before registration has finished still
 * takes the listener off.
 */
function removable(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

export class CapacitorAppLifecycle extends AppLifecyclePort {
  private readonly backHandlers = new Set<() => void>();
  private backListener: Promise<PluginListenerHandle> | null = null;

  onBackButton(handler: () => void): () => void {
    // One plugin listener for the app; each press reaches every handler once.
    this.backListener ??= App.addListener('backButton', () => {
      // Iterates over a copy, so handlers added or released during a press do not change who
      // receives it.
      [...this.backHandlers].forEach((h) => h());
    });
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }
  onResume(handler: () => void): () => void {
    return removable(App.addListener('resume', () => handler()));
  }
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
