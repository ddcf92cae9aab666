/** The foreground-service notice Android shows while the camera is open. */
export abstract class ForegroundNoticePort {
  abstract start(title: string, text: string): Promise<void>;
  abstract stop(): Promise<void>;
}
