import { ShareContent, SharePort } from './share.port';

// The plugin is loaded on first use, so that it never weighs on the first screen.
const plugin = () => import('@capacitor/share');

/** Capacitor's share plugin: the phone's own share sheet. */
export class CapacitorShare extends SharePort {
  async share(content: ShareContent): Promise<void> {
    try {
      const { Share } = await plugin();
      await Share.share({ text: content.text, title: content.title, url: content.url });
    } catch (e) {
      // The plugin reports a closed sheet as an error; for the app that is no failure.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return;
      throw e;
    }
  }
}
