import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { BrowserPort, webAddress } from './browser.port';

export class CapacitorBrowser extends BrowserPort {
  async openSystem(url: string): Promise<boolean> {
    const safe = webAddress(url);
    if (!safe) return false;
    return (await AppLauncher.openUrl({ url: safe })).completed;
  }
  async openInApp(url: string): Promise<boolean> {
    const safe = webAddress(url);
    if (!safe) return false;
    await Browser.open({ url: safe });
    return true;
  }
}
