import type { Status } from '../../contract/endpoint';
import type { CouponCredit } from '../../contract/influencer';
import { creditToast } from './coupon-credit';
import { replyOk } from '../../contract/endpoint';

export type ScanState = 'idle' | 'scanning' | 'sending' | 'credited' | 'refused';

/** What the loop needs of the page: the scanner, the back office and the feedback. */
export interface ScanLoopDeps {
  /** The code read, the empty text when the user backed out; rejects when the scanner cannot open. */
  scan(): Promise<string>;
  send(code: string): Promise<Status & CouponCredit>;
  presentLoading(): Promise<void>;
  dismiss(): Promise<void>;
  successToast(text: string): Promise<void>;
  Error_msg(error: unknown): Promise<void>;
  /** The "Alert !" alert of a refused code; resolves true for "Try Again", false for "Cancel". */
  refused(statusMsg: string): Promise<boolean>;
  /** The camera-permission alert of a scanner that cannot open. */
  cameraRefused(): Promise<void>;
  wait(ms: number): Promise<void>;
  /** The code read last, for the page to keep. */
  read?(code: string): void;
  /** False once the page has gone: the loop stops before its next turn. */
  alive?(): boolean;
}

/** The gap between a credited code and the next opening of the scanner. */
const RESCAN_DELAY_MS = 800;

/**
 * The camera scan of coupons: scanner, request, toast, and the scanner again until the user backs
 * out. One loop at a time: a second start while one runs does nothing.
 */
export class ScanLoop {
  state: ScanState = 'idle';

  constructor(private readonly deps: ScanLoopDeps) {}

  get running(): boolean {
    return this.state !== 'idle';
  }

  async start(): Promise<void> {
    if (this.running) return;
    try {
      while (await this.turn()) {
        if (this.deps.alive && !this.deps.alive()) break;
      }
    } finally {
      this.state = 'idle';
    }
  }

  /** One scan; true when the loop goes on. */
  private async turn(): Promise<boolean> {
    const d = this.deps;
    this.state = 'scanning';
    let code: string;
    try {
      code = await d.scan();
    } catch {
      await d.dismiss();
      await d.cameraRefused();
      return false;
    }
    d.read?.(code);
    if (!code) return false;
    this.state = 'sending';
    await d.presentLoading();
    let reply: Status & CouponCredit;
    try {
      reply = await d.send(code);
    } catch (e) {
      await d.dismiss();
      await d.Error_msg(e);
      return false;
    }
    await d.dismiss();
    if (replyOk(reply)) {
      this.state = 'credited';
      await d.successToast(creditToast(reply));
      await d.wait(RESCAN_DELAY_MS);
      return true;
    }
    this.state = 'refused';
    return d.refused(String(reply['statusMsg'] ?? ''));
  }
}
