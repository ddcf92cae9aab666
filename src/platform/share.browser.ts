import { ShareContent, SharePort } from './share.port';
import { recordDeviceCall } from './test-hooks';

/**
 * The Web Share API where the browser has it; otherwise sharing fails. In test builds the content is
 * recorded for the journey instead, and the share counts as done. A browser cannot address WhatsApp,
 * so it offers the share sheet for it.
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
    if (this.hooks) return recordDeviceCall(true, target, content);
    return (await import('./share-native')).webShare(content);
  }
}
