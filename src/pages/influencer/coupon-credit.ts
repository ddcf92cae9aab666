import type { CouponCredit } from '../../contract/influencer';

/**
 * The whole number at the start of a value read as text: leading blanks, a sign and digits; the first
 * other character (a decimal point too) ends it. NaN when no digit comes first.
 */
export function whole(value: unknown): number {
  return parseInt(String(value), 10);
}

/** The figure of a credited coupon: coupon plus bonus as whole numbers, or the coupon's points as sent. */
export function creditFigure(reply: CouponCredit): string {
  const bonus = Number(reply['bonus_point']);
  if (bonus > 0) return String(whole(reply['coupon_point']) + whole(reply['bonus_point']));
  return String(reply['coupon_point'] ?? '');
}

/** The success toast of a credited coupon, camera scan and typed code alike. */
export function creditToast(reply: CouponCredit): string {
  return creditFigure(reply) + ' points has been added into your wallet';
}
