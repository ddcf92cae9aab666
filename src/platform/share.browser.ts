import { ShareContent, SharePort, isMailLink, isSmsNumber, whatsappLink } from './share.port';
import { recordDeviceCall } from './test-hooks';

/**
 * The Web Share API where the browser has it; otherwise sharing fails. WhatsApp, SMS and mail go
 * through their links. In test builds each request is recorded for the journey instead, and counts
 * as done.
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

  async whatsapp(receiver: string, text: string): Promise<void> {
    const url = whatsappLink(receiver, text);
    if (!url) throw new Error('Invalid mobile number');
    if (this.hooks) return recordDeviceCall(true, 'whatsapp', { receiver, text });
    this.follow(`https://wa.me/${receiver}?text=${encodeURIComponent(text)}`);
  }

  async sms(number: string, text: string): Promise<void> {
    if (!isSmsNumber(number)) throw new Error('Invalid mobile number');
    if (this.hooks) return recordDeviceCall(true, 'sms', { number, text });
    this.follow(`sms:${number}?body=${encodeURIComponent(text)}`);
  }

  async mail(link: string): Promise<void> {
    if (!isMailLink(link)) throw new Error('Invalid mail link');
    if (this.hooks) return recordDeviceCall(true, 'mail', link);
    this.follow(link);
  }

  private follow(url: string): void {
    const a = document.createElement('a');
    a.href = url;
    a.target = '_blank';
    a.rel = 'noopener';
    a.click();
  }
}
