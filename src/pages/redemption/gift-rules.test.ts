/*
 * Pins down the rules a gift passes through from gallery to tracker: whether its card is active,
 * whether a request may be sent, what the request carries, what Confirm demands, and how an
 * unanswered filing is settled. The rules are called directly with small records, and only the
 * countdown needs fake timers. Many cases sit right at a limit or supply two problems at once, so
 * they fix both the comparison and the order of the checks.
 */
import { FIGURE_TAKES } from '../../components/display/typed-number';
import { describe, expect, it, vi } from 'vitest';
import { useStrictFakeTimers } from '../../testing/strict-timers';
import type { GiftRow, RedeemRequestData, RedeemerSummary } from '../../contract/redemption';
import {
  GiftResendCountdown,
  balanceAfter,
  cardInactive,
  cashValue,
  confirmCheck,
  detailNotices,
  detailRows,
  drTapAllowed,
  homeAfterRedeem,
  joinAddress,
  redeemKept,
  requestParams,
  sendCheck,
  sendDisabled,
  statusStyle,
  tapAllowed,
} from './gift-rules';

/**
 * Shared baseline for the cases below: at 0.25 a point, 600 points are worth 150. The range ends
 * exactly at the payout limit of 5000, so that check stays quiet until a test raises `range_end`.
 */
const cashItem = { gift_type: 'Cash', range_start: 500, range_end: 5000, point_range_value: 0.25 };
const giftItem = { gift_type: 'Gift', gift_point: 900, range_start: 0 };
/**
 * 1050 lies between the range start of 500 and the limit of 5000, which lets a typed value break
 * one bound at a time: 499 is under the start, 1051 is only over the wallet.
 */
const wallet = { wallet_point: 1050, pending_gift_count: 0 };
const org = { payout_per_transaction_limit: 5000, redeem_request_accept: '1' };

describe('the gallery cards', () => {
  // A card goes inactive only when its start is above the balance: 1050 against 1050 stays active
  // and 1051 does not. A range start of 0 leaves the decision to `gift_point`, and an undefined
  // balance marks nothing.
  it.each([
    [{ ...cashItem, range_start: 1050 }, 1050, false],
    [{ ...cashItem, range_start: 1051 }, 1050, true],
    [{ gift_type: 'Gift', gift_point: 1500, range_start: 0 }, 1050, true],
    // A gift with a numeric range start is marked by it, while its tap uses gift_point.
    [{ gift_type: 'Gift', gift_point: 900, range_start: 2000 }, 1050, true],
    [{ ...cashItem, range_start: 9000 }, undefined, false],
  ])('%o against a balance of %s is inactive: %s', (item, balance, inactive) => {
    expect(cardInactive(item, balance)).toBe(inactive);
  });

  // A tap compares a gift by `gift_point` and cash by `range_start`. Equality opens, and the text
  // "1050" counts as the number. A card with an empty kind opens whatever its points.
  it.each([
    [{ gift_type: 'Gift', gift_point: 900, range_start: 2000 }, true],
    [{ gift_type: 'Gift', gift_point: 1051 }, false],
    [{ gift_type: 'Cash', range_start: '1050' }, true],
    [{ gift_type: '', gift_point: 99999 }, true],
  ])('a tap on %o opens the detail: %s', (item, opens) => {
    expect(tapAllowed(item, 1050)).toBe(opens);
  });

  // Here a gift opens even with a range start above the balance, and an undefined balance refuses
  // nothing.
  it('the partner gallery refuses only a cash card above the wallet', () => {
    expect(drTapAllowed({ gift_type: 'Cash', range_start: 2000 }, 1050)).toBe(false);
    expect(drTapAllowed({ gift_type: 'Gift', range_start: 2000 }, 1050)).toBe(true);
    expect(drTapAllowed({ gift_type: 'Cash', range_start: 2000 }, undefined)).toBe(true);
  });
});

describe('the send checks', () => {
  // Puts the points first, unlike `sendCheck`, so a case can change one argument and keep the
  // baseline for the others.
  const send = (
    points: unknown,
    item: Partial<GiftRow> = cashItem,
    summary: Partial<RedeemerSummary> = wallet,
    o: Record<string, unknown> = org,
  ) => sendCheck(item, summary, o, points);
  // The rows also fix which message wins. 5001 is above both the wallet and the maximum, yet the
  // maximum is reported; 1051 gets the wallet message. Both ends are inclusive, as 500 and 1050
  // open.
  it.each([
    ['', { error: 'Please enter redeem points value' }],
    ['abc', { error: FIGURE_TAKES.above0 }],
    ['-5', { error: FIGURE_TAKES.above0 }],
    ['1e23', { error: FIGURE_TAKES.above0 }],
    ['600abc', { error: FIGURE_TAKES.above0 }],
    ['499', { error: 'You cannot send redeem request less than 500 points.' }],
    ['500', { open: 'Cash' }],
    ['1050', { open: 'Cash' }],
    ['1051', { error: 'Insufficient point in your wallet' }],
    ['5001', { error: 'You cannot send redeem request more than 5000 points.' }],
  ])('%s points: %o', (points, outcome) => {
    expect(send(points)).toEqual(outcome);
  });

  // It is the item's `range_end` of 6000 that exceeds 5000, not the 600 typed. With the limit left
  // blank the comparison is skipped and the same 600 opens.
  it('a range above the payout limit stops every value, even one below the limit', () => {
    const item = { ...cashItem, range_end: 6000 };
    expect(send('600', item)).toEqual({ error: 'You cannot send redeem request more than 5000 points.' });
    expect(send('600', item, wallet, { ...org, payout_per_transaction_limit: '' })).toEqual({ open: 'Cash' });
  });

  // Cash is held back only when a request is pending and `redeem_request_accept` is "0". Either
  // condition alone lets it through, and a gift ignores both.
  it('a pending request stops cash only where the organisation says so', () => {
    const pending = { ...wallet, pending_gift_count: 1 };
    expect(send('600', cashItem, pending, { ...org, redeem_request_accept: '0' })).toEqual({
      error: 'Your redeem request already in process.',
    });
    expect(send('600', cashItem, pending)).toEqual({ open: 'Cash' });
    expect(send(undefined, giftItem, pending, { ...org, redeem_request_accept: '0' })).toEqual({
      open: 'Gift',
    });
  });

  // Null is a third outcome beside `open` and `error`: the kind has no send step, so there is
  // nothing to open and no message to show.
  it('a gift needs the wallet to reach its points; another kind opens nothing', () => {
    expect(send(undefined, { ...giftItem, gift_point: 1050 })).toEqual({ open: 'Gift' });
    expect(send(undefined, { ...giftItem, gift_point: 1051 })).toEqual({
      error: 'Insufficient point in your wallet',
    });
    expect(send(undefined, { gift_type: 'Voucher', gift_point: 10 })).toBeNull();
  });

  // 600 × 0.25 gives 150. Null for 2000 is not a value of zero: it tells the caller to leave the
  // figure already shown.
  it('the cash value follows the points, keeping its last figure above the wallet', () => {
    expect(cashValue('600', 1050, 0.25)).toBe(150);
    expect(cashValue('', 1050, 0.25)).toBe(0);
    expect(cashValue('2000', 1050, 0.25)).toBeNull();
  });

  it.each([
    // Read as the field reads them, in the user's digits too.
    ['६००', { open: 'Cash' }, 150],
    ['२०००', { error: 'Insufficient point in your wallet' }, null],
    // Refused once, with the field's message: no cash value drawn from it, no second message.
    ['-5', { error: FIGURE_TAKES.above0 }, ''],
    ['1e23', { error: FIGURE_TAKES.above0 }, ''],
  ])('%s points: sent %o, a cash value of %j', (typed, outcome, value) => {
    expect(send(typed)).toEqual(outcome);
    // The results that are not a plain product must stay distinct: 0 for nothing typed, null for
    // points above the wallet, and the empty text for input that cannot be read as points.
    expect(cashValue(typed, wallet.wallet_point, cashItem.point_range_value)).toBe(value);
  });
});

describe('the detail notices', () => {
  // Complete on purpose, so blanking one field shows that a single gap is enough.
  const bank = { account_holder_name: 'A', account_no: '1', bank_name: 'B', ifsc_code: 'I' };
  // Each of `loyalty` and `dms` that is on adds its own line, as the number 1 or the text "1".
  // Send is disabled in all three rows, even where no line explains it, because it looks at the
  // details alone.
  it.each([
    [{ loyalty: '1', dms: '1' }, 2],
    [{ loyalty: 1, dms: '0' }, 1],
    [{}, 0],
  ])('with %o a cash item without a bank name shows %s lines', (o, lines) => {
    expect(detailNotices(cashItem, { ...bank, bank_name: '' }, o)).toHaveLength(lines);
    expect(sendDisabled(cashItem, { ...bank, bank_name: '' })).toBe(true);
  });
  // Only a field present and empty counts as missing; one that the record does not have raises
  // nothing. For a gift one empty document field suffices, here the number, although type and
  // image are filled.
  it('an absent field is no missing field', () => {
    const { bank_name: _b, ...noBankName } = bank;
    expect(detailNotices(cashItem, noBankName, { loyalty: '1' })).toEqual([]);
    expect(sendDisabled(cashItem, noBankName)).toBe(false);
    expect(
      detailNotices(giftItem, { document_no: '', document_type: 'x', document_image: 'y' }, { dms: '1' }),
    ).toEqual([
      {
        text: 'Your Document Detail Is Not Updated. Contact To Admin For Updating Document Detail',
        updateNow: false,
      },
    ]);
  });
});

describe('the request record', () => {
  // The district is empty so that the address test has a gap in the middle.
  const summary = {
    id: 301,
    wallet_point: 1050,
    address: '12 Main Road',
    city: 'Lucknow',
    district: '',
    state: 'UP',
    pincode: '226016',
    account_holder_name: 'M',
    bank_name: 'SBI',
    account_no: '1',
    ifsc_code: 'S',
    document_no: '1',
    document_type: 'Aadhaar Card',
    document_image: 'a.jpg',
  };
  // `toEqual` treats an undefined property like an absent one, so `wallet_no` passes whether or
  // not the key is there.
  it('a cash request carries every parameter; a gift none of the cash ones', () => {
    const data = { cash_point: '600', cash_value: 150 };
    expect(requestParams('Cash', summary, 22, data, 'en')).toEqual({
      karigar_id: 301,
      gift_id: 22,
      mode: 'reedeemPoint',
      offer_balance: '',
      cash_point: '600',
      gift_type: 'Cash',
      cash_value: 150,
      payment_mode: 'Bank',
      wallet_no: undefined,
      lang: 'en',
    });
    expect(requestParams('Gift', summary, 21, data, 'en')).not.toHaveProperty('cash_point');
  });

  // Follows one value through the steps: the typed digits become the text "600", the balance is
  // 1050 - 600 = 450, and `confirmCheck` writes the number 600 into `point` beside the unchanged
  // text.
  it('points typed in other digits travel, are shown and are filed as the number read', () => {
    const params = requestParams('Cash', summary, 22, { cash_point: '६००', cash_value: 150 }, 'en');
    expect(params['cash_point']).toBe('600');
    expect(balanceAfter('Cash', { wallet_point: 1050 }, {}, params['cash_point'])).toBe(450);
    const record: RedeemRequestData = { ...params, check: true };
    expect(confirmCheck(cashItem, summary, record, params['cash_point'])).toBeNull();
    expect(record).toMatchObject({ cash_point: '600', point: 600 });
  });

  it('the address joins its five parts with " ," keeping an empty part in place', () => {
    expect(joinAddress(summary)).toBe('12 Main Road ,Lucknow , ,UP ,226016');
  });

  // 1050 - 600.5 is 449.5, which becomes 450. A gift uses its own `gift_point` and needs no typed
  // points: 100 - 900 stays at -800 instead of stopping at 0.
  it('the balance after rounds halves upward and keeps a minus sign', () => {
    expect(balanceAfter('Cash', { wallet_point: 1050 }, {}, '600.5')).toBe(450);
    expect(balanceAfter('Gift', { wallet_point: 100 }, { gift_point: '900' }, undefined)).toBe(-800);
  });

  // A gift must have a shipping address before the policy is looked at; cash goes straight to the
  // policy. Null means nothing is left to complain about.
  it.each([
    [giftItem as GiftRow, {}, 'Shipping address required'],
    [giftItem, { shipping_address: '   ' }, 'Accept Cancellation Policy'],
    [cashItem, {}, 'Accept Cancellation Policy'],
    [cashItem, { check: true }, null],
  ])('Confirm on %o with %o: %s', (item, record, problem) => {
    // `confirmCheck` writes into the record it is given, so each case works on a copy of its row.
    const r: Record<string, unknown> = { ...record };
    expect(confirmCheck(item, summary, r, '600')).toBe(problem);
    // Past the address check the record is already filled with points and bank details, even if
    // the policy then stops Confirm.
    if (problem !== 'Shipping address required') {
      expect(r['point']).toBe(item.gift_type === 'Cash' ? 600 : 900);
      expect(r['bank_name']).toBe('SBI');
    }
  });

  // The cash record has the policy accepted and still fails on the bank code. The gift has not
  // accepted it, yet hears about the document first.
  it('missing details stop Confirm before the policy', () => {
    expect(confirmCheck(cashItem, { ...summary, ifsc_code: '' }, { check: true }, '600')).toBe(
      'Bank details not updated yet. Update your bank details and retry',
    );
    expect(confirmCheck(giftItem, { ...summary, document_image: '' }, { shipping_address: 'x' }, '')).toBe(
      'Document details not updated yet. Update your document details and retry',
    );
  });
});

describe('a filing left without an answer', () => {
  // The filing counts as kept once the drop is at least the points: 1050 - 450 = 600 and 1050 -
  // 150 = 900 pass, while 1050 - 900 = 150 falls short. Numeric text is compared as numbers.
  it.each([
    ['the points have left the wallet', 1050, '450', 600, true],
    ['more has left it (a later filing too)', 1050, 150, 600, true],
    ['the wallet is as it was', 1050, 1050, 600, false],
    ['less than the points has left it', '1050', 900, '600', false],
  ])('%s: kept is %s', (_case, before, now, points, kept) => {
    expect(redeemKept(before, now, points)).toBe(kept);
  });

  // Throwing keeps "cannot tell" apart from false, which would say that the points never left.
  it.each([
    ['the wallet read again names no number', 1050, undefined, 600],
    ['the wallet before was never read', undefined, 450, 600],
  ])('%s: it stays open', (_case, before, now, points) => {
    expect(() => redeemKept(before, now, points)).toThrow();
  });

  // The user type in the reply decides alone when there is one: "Primary" leads to the loyalty
  // home even for "DrLogin". The sign-in kind counts only without it.
  it.each([
    ['Secondary', 'Other', 'DealerHomePage'],
    ['Primary', 'DrLogin', 'LoyaltyHomePage'],
    ['Influencer', 'Other', 'LoyaltyHomePage'],
    // Found kept, no reply tells the kind: the signed-in user's own home.
    [undefined, 'DrLogin', 'DealerHomePage'],
    [undefined, 'Other', 'LoyaltyHomePage'],
    [undefined, null, 'LoyaltyHomePage'],
  ] as const)('reply user_type %s, signed in as %s: %s', (userType, kind, home) => {
    expect(homeAfterRedeem(userType, kind)).toBe(home);
  });
});

describe('the resend countdown', () => {
  it('shows 00:30 at the press, holds the button from the first tick and frees it after 30 s', () => {
    vi.useFakeTimers();
    try {
      const c = new GiftResendCountdown();
      expect([c.text, c.time]).toEqual(['', false]);
      c.start();
      expect([c.text, c.time]).toEqual(['00:30', false]);
      vi.advanceTimersByTime(1000);
      expect([c.text, c.time]).toEqual(['00:29', true]);
      // An answer frees the button only until the next tick, which holds it again while seconds
      // remain.
      c.answered();
      expect(c.time).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(c.time).toBe(true);
      vi.advanceTimersByTime(19_000);
      // 21 seconds have passed, leaving 9, and seconds below ten are shown without a leading zero.
      expect(c.text).toBe('00:9');
      vi.advanceTimersByTime(9000);
      expect([c.text, c.time]).toEqual(['', false]);
      vi.advanceTimersByTime(5000);
      // Five more seconds do not take the counter below 0.
      expect(c.maxTime).toBe(0);
    } finally {
      // Runs even if an expectation throws, so later tests do not inherit fake time.
      vi.useRealTimers();
    }
  });

  it("ticks on the browser's own timers, which refuse a foreign `this`", () => {
    useStrictFakeTimers();
    try {
      const c = new GiftResendCountdown();
      c.start();
      vi.advanceTimersByTime(2000);
      expect([c.text, c.time]).toEqual(['00:28', true]);
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});

describe('the tracker rows', () => {
  const labels = (r: object, open = false) => detailRows(r, open).map((x) => x.label);
  // Values that count as "not filled". Spreading them in matters, because a missing key is treated
  // differently from an empty one.
  const zero = {
    shipped_date: '0000-00-00 00:00:00',
    recieved_date: '0000-00-00 00:00:00',
    shipping_type: '',
    shipping_remark: '',
  };
  // The shipping address is filled here to prove that the kind keeps it out, and the empty payout
  // id lets the transaction id supply its row.
  it('a cash request shows its range and transfer rows as they are filled, never the address', () => {
    const rows = labels({
      ...zero,
      redeem_type: 'Cash',
      status: 'Approved',
      transfer_date: '2026-01-02',
      razorpay_payout_id: '',
      transaction_id: 'T1',
      transfer_remark: 'paid_by_neft',
      shipping_address: 'somewhere',
    });
    expect(rows).toEqual([
      'Date',
      'Req. ID',
      'Title',
      'Redeem Type',
      'Redeem Points',
      'Point Range',
      '1 Point Value',
      'Redeem Amount',
      'Redeem Status',
      'Transfer Date',
      'Transaction Id',
      'Remark',
    ]);
    const remark = detailRows({ ...zero, redeem_type: 'Cash', transfer_remark: 'paid_by_neft' }, false).find(
      (r) => r.label === 'Remark',
    );
    expect(remark?.value).toBe('Paid By Neft');
  });

  // The shipped date without a time part is still drawn, while the received date with the full
  // zero time is hidden. Shipping type and remark disappear only for the empty text, so a record
  // without those keys still gets both rows.
  it('only the exact zero forms hide the dates; an open box hides the address', () => {
    const gift = {
      redeem_type: 'Gift',
      shipping_address: 'A',
      shipped_date: '0000-00-00',
      recieved_date: '0000-00-00 00:00:00',
      shipping_type: '',
      shipping_remark: '',
    };
    expect(labels(gift)).toContain('Shipped Date');
    expect(labels(gift)).not.toContain('Recieved Date');
    expect(labels(gift)).toContain('Shipping Address');
    expect(labels(gift, true)).not.toContain('Shipping Address');
    expect(labels({ redeem_type: 'Gift' })).toEqual(
      expect.arrayContaining(['Shipping Type', 'Shipping Remark']),
    );
  });

  it('the payout id wins over the transaction id', () => {
    const row = detailRows({ redeem_type: 'Cash', razorpay_payout_id: 'P', transaction_id: 'T' }, false).find(
      (r) => r.label === 'Transaction Id',
    );
    expect(row?.value).toBe('P');
  });

  // The match is on the exact word: "Reject" has a colour and "Rejected" has none.
  it.each([
    ['Pending', '#ff7600'],
    ['Approved', '#0f5200'],
    ['Reject', 'red'],
    ['Rejected', undefined],
  ])('status %s is drawn in %s', (status, color) => {
    expect(statusStyle(status)?.color).toBe(color);
  });
});
