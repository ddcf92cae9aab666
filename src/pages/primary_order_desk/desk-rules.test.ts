/*
 * Exercises the dealer desk's pricing, visibility, status, dispatch and wording rules as plain
 * function calls on small records, with no page and no HTTP. The pricing functions write their
 * results into the header and line objects they are given, so a case builds its own records, calls
 * the rule and reads the figures back from the same objects. Saving is covered by comparing two
 * sets of lines, the ones on screen and the ones last saved. Values arrive sometimes as numbers
 * and sometimes as text, and many tables mix both on purpose to pin which spellings count as
 * equal.
 */
import { cardAmount, deskRows, historyAmount } from './desk-lists';
import type { DeskRecord } from '../../contract/primary_order_desk';
import {
  deskBadge,
  dispatchEntry,
  dispatchedQty,
  gstShown,
  hasTransport,
  headerForSave,
  headerForms,
  lineSaveBody,
  linesEditable,
  orderCreator,
  partyAddress,
  prepareLoaded,
  primaryBadge,
  recalculate,
  rupees,
  saveOutcome,
  showsSpecialDiscount,
  specialDiscountLabel,
  statusChangeBody,
  statusOptions,
  statusProblem,
  statusWords,
  submittable,
  uploadAddress,
  validQuantity,
} from './desk-rules';

/**
 * Builds a new object on each call, so figures written into it by `recalculate` cannot leak into
 * another case. The defaults are 3 units of 100 at 10 % discount and 18 % GST, which comes to
 * 318.60.
 */
const line = (extra: DeskRecord = {}): DeskRecord => ({
  id: 1,
  price: 100,
  qty: 3,
  discount_percent: 10,
  gst_percent: 18,
  ...extra,
});
/**
 * Money is compared at two decimals because the products are floating point and may be off in the
 * last digits.
 */
const fixed = (v: unknown) => Number(v).toFixed(2);

describe('the dealer desk recalculation', () => {
  // Traced: 3 × 100 = 300; one unit's discount is 10; 300 − 10 × 3 = 270; 18 % of 270 is 48.60;
  // together 318.60.
  it('takes one unit’s discount off every unit before GST, and totals the order from its lines', () => {
    const header: DeskRecord = { special_discount_percentage: 0 };
    const lines = [line()];
    recalculate(header, lines, 0);
    const l = lines[0];
    expect(
      [l['sub_total'], l['discount_amount'], l['discounted_amount'], l['gst_amount'], l['amount']].map(fixed),
    ).toEqual(['300.00', '10.00', '270.00', '48.60', '318.60']);
    // The line's `discount_amount` is per unit (10), while the header's `order_discount` is
    // multiplied by the quantity (30). Mixing the two up would break the sum checked below.
    expect(
      [header['sub_total'], header['order_discount'], header['order_gst'], header['order_total']].map(fixed),
    ).toEqual(['300.00', '30.00', '48.60', '318.60']);
    // The totals block adds up: sub total − discount + GST = the order total.
    const [sub, discount, gst] = [header['sub_total'], header['order_discount'], header['order_gst']].map(
      Number,
    );
    expect(fixed(sub - discount + gst)).toBe(fixed(header['order_total']));
  });

  it('gives nothing negative at quantity 0 (a delete), and keeps the other lines', () => {
    const header: DeskRecord = {};
    const lines = [
      line({ qty: 0 }),
      line({ id: 2, qty: 2, price: 50, discount_percent: 0, gst_percent: 12 }),
    ];
    recalculate(header, lines, 1);
    recalculate(header, lines, 0);
    expect(lines[0]['amount']).toBe(0);
    expect(lines[0]['gst_amount']).toBe(0);
    expect(fixed(header['order_total'])).toBe('112.00');
    // The zeroed line still holds its unit discount of 10; the total is 0 because that discount is
    // multiplied by quantity 0.
    expect(header['order_discount']).toBe(0);
  });

  // At 5 %, 318.60 × 5 / 100 = 15.93 leaves 302.67, which rounds to 303. Without a special
  // discount 318.60 rounds up to 319.
  it.each([
    [5, '318.60', '15.93', '302.67', 303],
    [0, '318.60', '0.00', '318.60', 319],
  ])('a special discount of %s %% comes off the order total', (pct, total, special, grand, rounded) => {
    const header: DeskRecord = { special_discount_percentage: pct };
    recalculate(header, [line()], 0);
    expect(
      [header['order_total'], header['special_discount_amount'], header['order_grand_total']].map(fixed),
    ).toEqual([total, special, grand]);
    expect(header['order_grand_totalAfterRoundOff']).toBe(rounded);
  });

  // Rounding is floor(x + 0.5): 1234.49 becomes 1234.99 and drops to 1234, while 1234.5 reaches
  // 1235, as number or text. The `sub_total` of 0 also takes the branch that sets
  // `disc_percentage` to 0 instead of dividing by zero.
  it.each([
    [1234.5, 1235],
    [1234.49, 1234],
    ['1234.50', 1235],
  ])('a grand total of %s rounds to %s whole rupees', (grand, rounded) => {
    const header: DeskRecord = { order_grand_total: grand, sub_total: 0 };
    prepareLoaded(header, []);
    expect(header['order_grand_totalAfterRoundOff']).toBe(rounded);
  });

  it('repricing an unchanged loaded line gives the figures the back office sent', () => {
    // As "Order/order_detail" sends the first line of order 9101.
    const sent = {
      id: 9501,
      price: 100,
      qty: 2,
      discount_percent: 10,
      discount_amount: 10,
      gst_percent: 18,
      gst_amount: 32.4,
      sub_total: 200,
      discounted_amount: 180,
      amount: 212.4,
    };
    const header: DeskRecord = {};
    // A copy, because repricing overwrites the line and `sent` has to keep the original figures
    // for the comparison.
    const lines = [{ ...sent }];
    recalculate(header, lines, 0);
    for (const f of ['sub_total', 'discount_amount', 'discounted_amount', 'gst_amount', 'amount'] as const)
      expect(fixed(lines[0][f])).toBe(fixed(sent[f]));
  });

  it('a save’s header counts the saved quantities of other lines, not what was typed there', () => {
    const saved = [line(), line({ id: 2, qty: 1 })];
    // Each line is copied so that typing into `lines` leaves `saved` untouched; `headerForSave`
    // finds the saved quantity by matching ids between the two.
    const lines = saved.map((l) => ({ ...l }));
    const header: DeskRecord = {};
    lines[1]['qty'] = 9; // typed, not saved
    recalculate(header, lines, 1);
    lines[0]['qty'] = 4; // the line being saved
    recalculate(header, lines, 0);
    const sent = headerForSave(header, lines, saved, 0);
    // 4 × 100 at 10 % and 18 % (424.80) plus the saved 1 × 100 (106.20).
    expect(fixed(sent['order_total'])).toBe('531.00');
    // The header on screen still counts the 9 typed units (9 × 106.20 = 955.80), since
    // `headerForSave` totals into a copy of the header.
    expect(fixed(header['order_total'])).toBe(fixed(424.8 + 955.8));
  });
});

describe('who sees what on the dealer desk', () => {
  // Party 201 supplies and party 1201 orders. Ids are compared as text and types with loose
  // equality, so `'201'` and `'3'` in the rows match their numbers.
  const order = { delivery_from: 201, dr_id: 1201 };
  // Each block needs both a matching id and the right type. The dealer block also needs a supplier
  // to be set, and a distributor on both sides of the order gets two blocks.
  it.each([
    [
      'the supplying distributor',
      { id: '201', type: 1 },
      order,
      { supplier: true, dealer: false, distributor: false },
    ],
    [
      'a supplier of type 3',
      { id: 201, type: 3 },
      order,
      { supplier: false, dealer: false, distributor: false },
    ],
    [
      'the ordering dealer',
      { id: 1201, type: '3' },
      order,
      { supplier: false, dealer: true, distributor: false },
    ],
    [
      'a dealer without a supplier',
      { id: 1201, type: 3 },
      { dr_id: 1201, delivery_from: '' },
      { supplier: false, dealer: false, distributor: false },
    ],
    [
      'a distributor supplying itself',
      { id: 201, type: 1 },
      { dr_id: 201, delivery_from: 201 },
      { supplier: true, dealer: false, distributor: true },
    ],
    [
      'a distributor ordering from the firm',
      { id: 201, type: 1 },
      { dr_id: 201, delivery_from: 'volmira' },
      { supplier: false, dealer: false, distributor: true },
    ],
    [
      'a direct dealer',
      { id: 1301, type: 7 },
      { dr_id: 1301, delivery_from: 'volmira' },
      { supplier: false, dealer: false, distributor: false },
    ],
    ['a sales employee', {}, order, { supplier: false, dealer: false, distributor: false }],
  ])('%s', (_who, viewer, header, forms) => {
    expect(headerForms(viewer, header)).toEqual(forms);
  });

  // `Reject` and `Rejected` are separate statuses here: the first opens the lines only to the
  // ordering party, the second to anyone. Once approved, dispatched or pre-closed, the lines stay
  // closed even to the ordering party.
  it.each([
    ['Pending', 999, true],
    ['Draft', 999, true],
    ['Rejected', 999, true],
    ['Reject', 999, false],
    ['Reject', 1201, true],
    ['Approved', 1201, false],
    ['Dispatch', 1201, false],
    ['Pre Close', 1201, false],
  ])('lines of a %s order may be changed by %s: %s', (status, viewerId, editable) => {
    expect(linesEditable({ id: viewerId, type: 3 }, { order_status: status, dr_id: '1201' })).toBe(editable);
  });

  // Both refusal statuses share one badge text, and a status the switch does not list gives an
  // empty badge rather than its raw name.
  it.each([
    ['Draft', 'DRAFT'],
    ['Reject', 'Rejected'],
    ['Rejected', 'Rejected'],
    ['Dispatch', 'Dispatched'],
    ['Pre Close', 'Pre Closed'],
    ['Hold', ''],
  ])('the %s badge reads "%s"', (status, text) => expect(deskBadge(status)).toBe(text));

  it('the distributor’s own pre-closed order reads "Pre Close"', () =>
    expect(deskBadge('Pre Close', true)).toBe('Pre Close'));
});

describe('the status form', () => {
  // Pre-closing stays on offer whatever the status, so the list is never empty. The order of the
  // options is part of the check.
  it('offers accept and refer back only on a pending order', () => {
    expect(statusOptions('Pending').map((o) => o.value)).toEqual(['Approved', 'Reject', 'Pre Close']);
    expect(statusOptions('Approved').map((o) => o.value)).toEqual(['Pre Close']);
  });

  // The status is checked first, then only the remark that belongs to it. A single blank counts as
  // given, because only undefined, null and the empty text are treated as missing.
  it.each([
    ['', 'x', 'x', 'Select Status'],
    ['Reject', '', 'x', 'Refer back reason required !!'],
    ['Reject', ' ', '', null],
    ['Pre Close', 'x', '', 'Pre close reason required !!'],
    ['Approved', undefined, undefined, null],
  ])('%s with reason %j and remark %j: %s', (status, reason, preClose, problem) => {
    expect(statusProblem(status, reason, preClose)).toBe(problem);
  });

  // Referring back is the fallback wording, so a new status value would read "refer back" until it
  // gets its own branch.
  it('words the confirmation after the choice', () => {
    expect(statusWords('Approved')).toEqual(['accept', 'accepted']);
    expect(statusWords('Reject')).toEqual(['refer back', 'referred back']);
    expect(statusWords('Pre Close')).toEqual(['pre close', 'pre closed']);
  });
});

describe('quantities', () => {
  // The text `'2.0'` is refused although its value is whole, so the spelling matters as well as
  // the number. Zero is refused because removing a line goes through the delete flag instead.
  it.each([
    [3, true],
    ['3', true],
    [1, true],
    [0, false],
    [-2, false],
    [2.5, false],
    ['2.0', false],
    ['', false],
    [undefined, false],
    ['-5', false],
    ['1e23', false],
    [1e23, false],
  ])('a line quantity of %j is valid: %s', (qty, ok) => expect(validQuantity(qty)).toBe(ok));

  // Too much is cut down to the pending quantity and flagged: 12 against 5 keeps 5. A negative or
  // fractional entry keeps nothing and is flagged, while an emptied box keeps nothing without a
  // message. Unlike a line's quantity, 0 is allowed.
  it.each([
    ['12', '5', 5, true],
    ['5', '5', 5, false],
    ['0', '5', 0, false],
    ['-1', '5', undefined, true],
    ['1.5', '5', undefined, true],
    ['', '5', undefined, false],
  ])('dispatching %j against %s pending keeps %s (invalid: %s)', (typed, pending, qty, invalid) => {
    expect(dispatchEntry(typed, pending)).toEqual({ qty, invalid });
  });
});

describe('save replies', () => {
  // Only the number 0 in second place means the order is gone, and it is tested before the word in
  // first place, so `['success', 0]` is still gone. The text `'0'` does not count, and a reply
  // that is not an array is unknown.
  it.each([
    [['success', 0], 'gone'],
    [['failed', 0], 'gone'],
    [['success', '0'], 'saved'],
    [['success', 1], 'saved'],
    [['failed', 1], 'unknown'],
    ['success', 'unknown'],
    [{}, 'unknown'],
  ])('%j means %s', (reply, outcome) => expect(saveOutcome(reply)).toBe(outcome));
});

describe('the primary order detail', () => {
  // `partial_dispatch` is compared loosely, so `'1'` works like 1. Any other value falls through
  // to the raw status, as does `Reject`, which the desk badge would show as "Rejected".
  it.each([
    ['partialDispatched', 0, 'Partial Planned'],
    ['partialDispatched', '1', 'Partial Dispatched'],
    ['partialDispatched', 2, 'partialDispatched'],
    ['completeDispatched', 0, 'Complete Planned'],
    ['dispatchPlanning', 0, 'Dispatch Planning'],
    ['Reject', 0, 'Reject'],
  ])('%s with partial_dispatch %j reads "%s"', (status, partial, text) =>
    expect(primaryBadge(status, partial)).toBe(text),
  );

  // Plain `+` on these texts would join them instead of adding; a line without the field counts 0.
  it('adds dispatched quantities sent as texts', () => {
    expect(dispatchedQty([{ sale_dispatch_qty: '2' }, { sale_dispatch_qty: '3' }, {}])).toBe(5);
  });
});

describe('list figures and addresses', () => {
  // 0.4 gets the same dashes as a blank, so a total too small to reach one whole rupee counts as
  // no total.
  it.each([
    [1234.5, '₹1235 /-'],
    [0.4, '---'],
    ['', '---'],
    [undefined, '---'],
  ])('a card total of %j shows %s', (v, text) => expect(cardAmount(v)).toBe(text));

  // Unlike the card, the history does not round: the half rupee stays.
  it('the history shows the amount as sent, "---" for none', () => {
    expect(historyAmount('1500.5')).toBe('₹1500.5 /-');
    expect(historyAmount(0)).toBe('---');
  });

  // The empty list and null must stay distinct: the first is a valid page without orders, the
  // second a reply that holds no page.
  it('a desk reply’s rows: a list, an empty text as none, anything else as no page', () => {
    expect(deskRows({ order_list: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    expect(deskRows({ order_list: '' })).toEqual([]);
    expect(deskRows({})).toBeNull();
  });

  // The test is on spelling, not value: `'0.00'` is worth zero yet keeps the row visible.
  it('the special discount row hides only for "0" and the number zero', () => {
    expect([showsSpecialDiscount('0'), showsSpecialDiscount(0), showsSpecialDiscount('0.00')]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Unencoded, the `&` inside the id would start a query parameter of its own. The root has to end
  // in a slash, because the path is appended directly.
  it('encodes the upload’s query values', () => {
    expect(uploadAddress('http://h/api/index.php/app/', '91&x=1', 'drLogin', 'a b')).toBe(
      'http://h/api/index.php/app/dealerData/upload_invoice?id=91%26x%3D1&created_type=drLogin&created_by=a%20b',
    );
  });
});

describe('the desk order as shown', () => {
  // The number 0 reads as no rate, like a blank. Only the number is caught, so a text `'0'` would
  // show as "0 %".
  it.each([
    [18, '18 %'],
    ['12', '12 %'],
    ['', '--'],
    [0, '--'],
    [null, '--'],
    [undefined, '--'],
  ])('a line at GST %j shows %j', (percent, shown) => {
    expect(gstShown(percent)).toBe(shown);
  });

  it('amounts in rupees to two places in groups of thousands, a blank or unreadable one as 0.00', () => {
    expect([rupees(12.5), rupees('1234.567'), rupees(''), rupees('abc')]).toEqual([
      '₹ 12.50',
      '₹ 1,234.57',
      '₹ 0.00',
      '₹ 0.00',
    ]);
  });

  // The key really is spelled `lable`; the rule reads that name, so correcting it in one place
  // alone would lose the label. A label of blanks is trimmed away and falls back.
  it('the special discount under its own label, else "Special Discount", with its rate', () => {
    expect(specialDiscountLabel({ lable: 'festive offer', special_discount_percentage: 5 })).toBe(
      'Festive Offer (5%)',
    );
    expect(specialDiscountLabel({ lable: '  ', special_discount_percentage: '2.5' })).toBe(
      'Special Discount (2.5%)',
    );
  });

  // Blank parts are skipped, so the empty state leaves no double space before the pincode, and a
  // creating partner of blanks gives way to the user.
  it('the creating partner before the creating user; an address without blanks; no party, no address', () => {
    expect(orderCreator({ dr_creater: ' ', order_creator: 'Mohit Gupta' })).toBe('Mohit Gupta');
    expect(orderCreator({ dr_creater: 'Sharma Electricals', order_creator: 'Mohit Gupta' })).toBe(
      'Sharma Electricals',
    );
    expect(
      partyAddress({ address: '12, Station Road', district: 'lucknow', state: '', pincode: '226001' }),
    ).toBe('12, Station Road Lucknow 226001');
    expect(partyAddress(undefined)).toBe('');
  });

  it('transport shows once any of its fields holds more than blanks', () => {
    expect(hasTransport({ private_marka: ' ', transport_name: '', transport_mobile: null })).toBe(false);
    expect(hasTransport({ transport_address: 'Transport Nagar' })).toBe(true);
  });

  // A pending order cannot be placed again even though its lines may still be edited, so this rule
  // and `linesEditable` are not interchangeable.
  it.each([
    ['Draft', true],
    ['Reject', true],
    ['Rejected', true],
    ['Pending', false],
    ['Approved', false],
    ['Dispatch', false],
  ])('an order %s may be placed again: %s', (status, yes) => {
    expect(submittable(status)).toBe(yes);
  });
});

describe('the desk order’s request bodies', () => {
  // Missing remarks become empty texts because JSON would drop an undefined key altogether.
  // `reamrk` is the key the request uses, so its spelling must stay.
  it('a status change sends every remark, blank where none was typed, under the back office’s names', () => {
    expect(
      statusChangeBody(9101, 'Approved', { reason: undefined, remark: 'ok to ship', preClose: null }, 201),
    ).toEqual({
      id: 9101,
      status: 'Approved',
      reason: '',
      reamrk: 'ok to ship',
      pre_close_remark: '',
      loginId: 201,
    });
  });

  it('a line’s save sends the line itself, and a header that counts the other lines as saved', () => {
    const header: DeskRecord = { special_discount_percentage: 0 };
    const lines = [line({ id: 1, qty: 3 }), line({ id: 2, qty: 9 })];
    const saved = [line({ id: 1, qty: 1 }), line({ id: 2, qty: 1 })];
    // Both lines are repriced so that the screen's header counts 3 + 9 units, 1200 before
    // discount, against the 3 + 1 units, 400, in the saved header.
    for (const i of [0, 1]) recalculate(header, lines, i);
    const body = lineSaveBody(header, lines, saved, 0, { orderId: 9101, itemId: 1, loginId: 1203 }, false);
    expect(body).toMatchObject({ order_id: 9101, order_item_id: 1, delete: false, loginId: 1203 });
    // Identity, not equality: the body carries the live line object, so a change made to the line
    // before the body is serialised would be sent too.
    expect(body['item']).toBe(lines[0]);
    // 3 of line 1 as typed and 1 of line 2 as saved, not the 9 typed into it.
    expect(fixed(body['order']['sub_total'])).toBe('400.00');
    expect(fixed(header['sub_total'])).toBe('1200.00');
  });
});
