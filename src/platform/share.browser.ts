import { ShareContent, SharePort } from './share.port';
import { recordDeviceCall } from './test-hooks';

/**
 * The Web Share API where the browser has it; otherwise sharing fails. In test builds the content is
 * recorded for the journey instead, and the share counts as done.
 */
export class BrowserShare extends SharePort {
  constructor(private readonly hooks: boolean) {
    super();
  }
  async share(content: ShareContent): Promise<void> {
    if (this.hooks) {
      recordDeviceCall(true, 'share', content);
      return;
    }
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (typeof nav.share !== 'function') throw new Error('This browser cannot share');
    try {
      await nav.share({ text: content.text, title: content.title, url: content.url });
    } catch (e) {
      if ((e as Error)?.name === 'AbortError') return;
      throw e;
    }
  }
}
