import { ShareContent, SharePort } from './share.port';

export class FakeShare extends SharePort {
  readonly shared: ShareContent[] = [];
  /** Every message handed to an app, in order. */
  readonly sent: { op: 'whatsapp' | 'sms' | 'mail'; to: string; text?: string }[] = [];
  /** Set to make the next shares fail. */
  fails = false;
  /** Set to make the app messages fail with this text. */
  failWith: string | null = null;
  share(content: ShareContent): Promise<void> {
    if (this.fails) return Promise.reject(new Error('share failed'));
    this.shared.push(content);
    return Promise.resolve();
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
  private record(m: FakeShare['sent'][number]): Promise<void> {
    if (this.failWith !== null) return Promise.reject(new Error(this.failWith));
    this.sent.push(m);
    return Promise.resolve();
  }
}
