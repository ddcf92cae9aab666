/*
 * Logs starts and stops as text in call order, while `held` tells whether the last call was a
 * start.
 */
import { ForegroundNoticePort } from './foreground-notice.port';

export class FakeForegroundNotice extends ForegroundNoticePort {
  readonly calls: string[] = [];
  held = false;
  start(title: string, text: string): Promise<void> {
    this.calls.push(`start ${title} ${text}`);
    this.held = true;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push('stop');
    this.held = false;
    return Promise.resolve();
  }
}
