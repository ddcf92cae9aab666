import { ShareContent, SharePort, isMailLink, isSmsNumber, whatsappLink } from './share.port';
import { recordDeviceCall } from './test-hooks';

/**
 * The Web Share API where the browser has it; otherwise sharing fails. WhatsApp, SMS and mail go
 * through their links; a browser cannot hand a picture to WhatsApp, so it offers the share sheet for
 * that. In test builds each request is recorded for the journey instead, and counts as done.
 */
export class BrowserShare implements SharePort {
  constructor(private readonly hooks: boolean) {}
  share(content: ShareContent): Promise<void> {
    return this.sheet('share', content);
  }
  shareToWhatsApp(content: ShareContent): Promise<void> {
    return this.sheet('whatsapp-share', content);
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

  private async sheet(target: string, content: ShareContent): Promise<void> {
    if (this.hooks) return recordDeviceCall(true, target, content);
    return (await import('./share-native')).webShare(content);
  }

  private follow(url: string): void {
    const a = document.createElement('a');
    a.href = url;
    a.target = '_blank';
    a.rel = 'noopener';
    a.click();
  }
}
