import { ForegroundNoticePort } from './foreground-notice.port';

/** A browser has no foreground services. */
export class BrowserForegroundNotice implements ForegroundNoticePort {
  start(): Promise<void> {
    return Promise.resolve();
  }
  stop(): Promise<void> {
    return Promise.resolve();
  }
}
