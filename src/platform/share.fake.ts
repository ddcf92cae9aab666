import { ShareContent, SharePort } from './share.port';

export class FakeShare extends SharePort {
  readonly shared: ShareContent[] = [];
  /** Set to make the next shares fail. */
  fails = false;
  share(content: ShareContent): Promise<void> {
    if (this.fails) return Promise.reject(new Error('share failed'));
    this.shared.push(content);
    return Promise.resolve();
  }
}
