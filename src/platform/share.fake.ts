import { ShareContent, SharePort } from './share.port';

export class FakeShare extends SharePort {
  /** What the share sheet was given. */
  readonly shared: ShareContent[] = [];
  /** Every share, with its target ("share" for the sheet, "whatsapp"). */
  readonly sent: { target: 'share' | 'whatsapp'; content: ShareContent }[] = [];
  /** Set to make the next shares fail. */
  fails = false;
  share(content: ShareContent): Promise<void> {
    return this.record('share', content);
  }
  override whatsApp(content: ShareContent): Promise<void> {
    return this.record('whatsapp', content);
  }
  private record(target: 'share' | 'whatsapp', content: ShareContent): Promise<void> {
    if (this.fails) return Promise.reject(new Error('share failed'));
    if (target === 'share') this.shared.push(content);
    this.sent.push({ target, content });
    return Promise.resolve();
  }
}
