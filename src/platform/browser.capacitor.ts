import { BrowserPort, webAddress } from './browser.port';

// The plugins are loaded on first use, so that they never weigh on the first screen.
const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

export class CapacitorBrowser implements BrowserPort {
  async openSystem(url: string): Promise<boolean> {
    const safe = webAddress(url);
    if (!safe) return false;
    return (await (await launcher()).openUrl({ url: safe })).completed;
  }
  async openInApp(url: string): Promise<boolean> {
    const safe = webAddress(url);
    if (!safe) return false;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: safe });
    return true;
  }
}
