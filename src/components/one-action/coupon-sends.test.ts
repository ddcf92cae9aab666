/*
 * Drives `CouponSends` with a scripted scan history and scripted requests, to pin down when a code
 * is looked for, when it is sent and what the caller gets back. One `CouponSends` lives through
 * each case, because the open outcome it remembers between sends is what the second tap depends
 * on. Each look at the history uses up one scripted read, so the order of the reads is the order
 * of the looks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReplyOf } from '../../contract/endpoint';
import type { INFLUENCER } from '../../contract/influencer';
import { CouponSends } from './coupon-sends';

type History = ReplyOf<typeof INFLUENCER.couponScanList>;
type Credit = ReplyOf<typeof INFLUENCER.couponCodeScan>;

const unanswered = { name: 'TimeoutError', unanswered: true };
/**
 * Each row carries 10 and 5 points, which a found code must turn into `coupon_point` and
 * `bonus_point`.
 */
const history = (...codes: string[]): History => ({
  statusCode: 200,
  coupon_scan_list: codes.map((coupon_code) => ({
    product_detail: 'ZEMU MCB 16A (MCB-16)',
    coupon_code,
    scanned_date: '2026-12-30 10:00:00',
    total_point: 10,
    bonus_point: 5,
  })),
});

/** A page's sends over a scan history answered in turn by `reads` (a reply, or a failure to throw). */
function sendsOver(...reads: (History | Error)[]) {
  // A look beyond the script throws as an unreadable history would, so it cannot pass for a coupon
  // that is not there.
  const post = vi.fn(async (_body: unknown) => {
    const next = reads.shift();
    if (!next || next instanceof Error) throw next ?? new Error('no more reads');
    return next;
  });
  return { sends: new CouponSends(post), post };
}

const lost = () => Promise.reject(unanswered);
/**
 * There is no `bonus_point` here: a reply with 5 bonus points can only have come from the history
 * row.
 */
const credited = (): Promise<Credit> => Promise.resolve({ statusCode: 200, coupon_point: 10 });

describe('CouponSends', () => {
  it('a code left unanswered and found in the history is credited, with its points for the toast', async () => {
    const { sends } = sendsOver(history('ZC-1', 'ZC-7'));
    await expect(sends.send('ZC-7', lost)).resolves.toMatchObject({
      statusCode: 200,
      coupon_point: 10,
      bonus_point: 5,
    });
  });

  it('a code missing from the history at the time-out stays open: the next tap looks again before it goes', async () => {
    // Stored by the back office after the time-out: found on the second look, never sent again.
    const late = sendsOver(history('ZC-1'), history('ZC-7', 'ZC-1'));
    // The first read lacks ZC-7, so the time-out is thrown on and the code stays open.
    await expect(late.sends.send('ZC-7', lost)).rejects.toMatchObject({ unanswered: true });
    const again = vi.fn(credited);
    await expect(late.sends.send('ZC-7', again)).resolves.toMatchObject({ coupon_point: 10, bonus_point: 5 });
    expect(again).not.toHaveBeenCalled();

    // Never stored: the second look misses it too, and the tap sends it once.
    const lostForGood = sendsOver(history('ZC-1'), history('ZC-1'));
    await expect(lostForGood.sends.send('ZC-7', lost)).rejects.toMatchObject({ unanswered: true });
    const request = vi.fn(credited);
    await expect(lostForGood.sends.send('ZC-7', request)).resolves.toMatchObject({ statusCode: 200 });
    expect(request).toHaveBeenCalledTimes(1);
    // One look came right after the time-out and one before the second send; the answered send
    // needs none.
    expect(lostForGood.post).toHaveBeenCalledTimes(2);
  });

  it('a history answered as the empty text holds no coupon: the next tap sends the code', async () => {
    // The empty text has to count as no rows. Taken as unreadable, it would fail each look and the
    // code could not be sent again.
    const empty: History = { statusCode: 200, coupon_scan_list: '' };
    const { sends } = sendsOver(empty, empty);
    await expect(sends.send('ZC-7', lost)).rejects.toMatchObject({ unanswered: true });
    const request = vi.fn(credited);
    await expect(sends.send('ZC-7', request)).resolves.toMatchObject({ statusCode: 200 });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a history that cannot be read leaves it open: the same code is looked for again before it goes', async () => {
    // Two ways of being unreadable: the read throws, or it answers with a refusal that has no
    // list. Both leave the code open, so the second tap fails before its request is called, and
    // the third finds the coupon.
    const { sends } = sendsOver(new Error('offline'), { statusCode: 500 }, history('ZC-7'));
    await expect(sends.send('ZC-7', lost)).rejects.toMatchObject({ unanswered: true });
    const request = vi.fn(credited);
    await expect(sends.send('ZC-7', request)).rejects.toMatchObject({ unanswered: true });
    await expect(sends.send('ZC-7', request)).resolves.toMatchObject({ bonus_point: 5 });
    expect(request).not.toHaveBeenCalled();
  });

  it('another code is another coupon: it goes at once, whatever is open for the one before', async () => {
    const { sends, post } = sendsOver(new Error('offline'));
    await expect(sends.send('ZC-7', lost)).rejects.toMatchObject({ unanswered: true });
    const request = vi.fn(credited);
    await expect(sends.send('ZC-8', request)).resolves.toMatchObject({ statusCode: 200 });
    expect(request).toHaveBeenCalledTimes(1);
    // The single read belongs to the time-out of ZC-7; ZC-8 starts with nothing open and goes
    // without a look.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a refusal is no open outcome: nothing is read back', async () => {
    const { sends, post } = sendsOver();
    // A refusal carries its status alone.
    const refused = { statusCode: 409, statusMsg: 'Coupon Already Scanned' } as Credit;
    // A refusal arrives as a resolved reply, so it is passed through as it came and does not reach
    // the handling of failures.
    await expect(sends.send('ZC-7', () => Promise.resolve(refused))).resolves.toEqual(refused);
    expect(post).not.toHaveBeenCalled();
  });
});
