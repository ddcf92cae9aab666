import { ShareContent, SharePort } from './share.port';

export class FakeShare extends SharePort {
  /** What the share sheet was given. */
  readonly shared: ShareContent[] = [];
  /** Every share of content, in order, with its target ("share" for the sheet, "whatsapp"). */
  readonly shares: { target: 'share' | 'whatsapp'; content: ShareContent }[] = [];
  /** Every message handed to an app, in order. */
  readonly sent: { op: 'whatsapp' | 'sms' | 'mail'; to: string; text?: string }[] = [];
  /** Set to make the next shares fail. */
  fails = false;
  /** Set to make the app messages fail with this text. */
  failWith: string | null = null;
  share(content: ShareContent): Promise<void> {
    return this.shareTo('share', content);
  }
  shareToWhatsApp(content: ShareContent): Promise<void> {
    return this.shareTo('whatsapp', content);
  }
  whatsapp(receiver: string, text: string): Promise<void> {
    return this.record({ op: 'whatsapp', to: receiver, text });
  }
  sms(number: string, text: string): Promise<void> {
    return this.record({ op: 'sms', to: number, text });
  }
  mail(link: string): Promise<void> {
    return this.record({ op: 'mail', to: link });
  }
  private shareTo(target: 'share' | 'whatsapp', content: ShareContent): Promise<void> {
    if (this.fails) return Promise.reject(new Error('share failed'));
    if (target === 'share') this.shared.push(content);
    this.shares.push({ target, content });
    return Promise.resolve();
  }
  private record(m: FakeShare['sent'][number]): Promise<void> {
    if (this.failWith !== null) return Promise.reject(new Error(this.failWith));
    this.sent.push(m);
    return Promise.resolve();
  }
}
