import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppLifecyclePort } from './app-lifecycle.port';

function removable(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

export class CapacitorAppLifecycle extends AppLifecyclePort {
  onBackButton(handler: () => void): () => void {
    return removable(App.addListener('backButton', () => handler()));
  }
  onResume(handler: () => void): () => void {
    return removable(App.addListener('resume', () => handler()));
  }
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
