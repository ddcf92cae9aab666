import { Capacitor, registerPlugin } from '@capacitor/core';
import { ShareContent, SharePort } from './share.port';

// The plugins are loaded on first use, so that they never weigh on the first screen.
const plugin = () => import('@capacitor/share');
const files = () => import('./share-files');

/** The native shell's send intent addressed to WhatsApp; no maintained plugin does this. */
interface WhatsAppSendPlugin {
  send(options: { text: string; file?: string }): Promise<void>;
}
const whatsAppSend = registerPlugin<WhatsAppSendPlugin>('WhatsAppSend');

const cancelled = (e: unknown) => /cancel/i.test(String((e as Error)?.message ?? e));

/** Capacitor's share plugin: the phone's own share sheet; WhatsApp through the shell's bridge on Android. */
export class CapacitorShare extends SharePort {
  async share(content: ShareContent): Promise<void> {
    try {
      const { Share } = await plugin();
      const picture = await this.picture(content);
      await Share.share({
        text: content.text,
        title: content.title,
        url: content.url,
        ...(picture ? { files: [picture] } : {}),
      });
    } catch (e) {
      // The plugin reports a closed sheet as an error; for the app that is no failure.
      if (cancelled(e)) return;
      throw e;
    }
  }

  override async whatsApp(content: ShareContent): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return this.share(content);
    const picture = await this.picture(content);
    await whatsAppSend.send({ text: content.text, ...(picture ? { file: picture } : {}) });
  }

  /** The picture fetched into the cache; none when there is none to share. */
  private async picture(content: ShareContent): Promise<string | null> {
    if (!content.imageUrl) return null;
    return (await files()).cachePicture(content.imageUrl);
  }
}
