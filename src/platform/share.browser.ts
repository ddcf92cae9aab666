import { ShareContent, SharePort } from './share.port';
import { recordDeviceCall } from './test-hooks';

/**
 * The Web Share API where the browser has it (with the picture as a file where it takes files);
 * otherwise sharing fails. In test builds the content is recorded for the journey instead, and the
 * share counts as done. A browser cannot address WhatsApp, so it offers the share sheet for it.
 */
export class BrowserShare extends SharePort {
  constructor(private readonly hooks: boolean) {
    super();
  }
  share(content: ShareContent): Promise<void> {
    return this.send('share', content);
  }
  override whatsApp(content: ShareContent): Promise<void> {
    return this.send('whatsapp', content);
  }

  private async send(target: string, content: ShareContent): Promise<void> {
    if (this.hooks) {
      recordDeviceCall(true, target, content);
      return;
    }
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (typeof nav.share !== 'function') throw new Error('This browser cannot share');
    const file = content.imageUrl
      ? await (await import('./share-files')).pictureFile(content.imageUrl)
      : null;
    try {
      await nav.share({
        text: content.text,
        title: content.title,
        url: content.url,
        ...(file ? { files: [file] } : {}),
      });
    } catch (e) {
      if ((e as Error)?.name === 'AbortError') return;
      throw e;
    }
  }
}
