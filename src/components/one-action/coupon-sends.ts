import { type ReplyOf, replyOk } from '../../contract/endpoint';
import type { CouponCredit, HistoryBody, INFLUENCER } from '../../contract/influencer';
import { UncertainSaves } from './uncertain-save';

/** The back office's read of the user's scanned coupons, newest first. */
type ScanHistory = (body: HistoryBody) => Promise<ReplyOf<typeof INFLUENCER.couponScanList>>;

/** What a coupon send answers (both schemes answer alike). */
type CouponReply = ReplyOf<typeof INFLUENCER.couponCodeScan>;

/** The newest scans read back after a send left without an answer: the one sent is among them. */
const HISTORY_READ = 10;

/**
 * The coupon sends of a page. A send left without an answer is looked for in the user's scan history
 * before the same code goes again: there, it was credited (the reply carries its points, for the same
 * toast); not there, the next send goes. Another code is another coupon and goes at once.
 */
export class CouponSends {
  private readonly saves = new UncertainSaves<string>(
    (code) => code,
    (code) => () => this.credited(code),
  );

  constructor(private readonly history: ScanHistory) {}

  send(code: string, request: () => Promise<CouponReply>): Promise<CouponReply> {
    return this.saves.send(code, request);
  }

  private async credited(code: string): Promise<boolean | CouponCredit> {
    const r = await this.history({ filter: { limit: HISTORY_READ, start: 0, ledger: '' } });
    // A history without rows may come as the empty text.
    const rows = r['coupon_scan_list'] === '' ? [] : r['coupon_scan_list'];
    if (!replyOk(r) || !Array.isArray(rows)) throw r;
    const row = rows.find((s) => s.coupon_code.trim() === code.trim());
    return row ? { coupon_point: row.total_point, bonus_point: row.bonus_point } : false;
  }
}
