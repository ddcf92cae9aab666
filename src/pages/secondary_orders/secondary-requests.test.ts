/*
 * Checks the request bodies of secondary orders and the texts and rules shown with them: order
 * headers, item searches, figures, order status, the status form, and the recognition of an order
 * whose save got no answer. Each case passes literal input to a function and compares what comes
 * back, with no server or page involved. The cases share only the constant fixtures, which they
 * spread into new objects to vary, so they do not depend on their order.
 */
import {
  addItemHeader,
  addItemSearchBody,
  addItemStripNextBody,
  newOrderHeader,
  newOrderSearchBody,
  newOrderStripNextBody,
  orderListed,
} from './secondary-requests';
import { statusFormErrors } from './order-status-change/status-form';
import { isOpenOrder, statusTint } from '../../components/rules/order-status';
import {
  cardNetAmount,
  countText,
  dayTotal,
  detailAmount,
  discountLabel,
  gstLabel,
  lineText,
  showsAmounts,
  totalText,
} from '../../components/rules/order-figures';
import { ZERO_TOTALS } from './secondary-cart';

/**
 * Going through JSON drops keys whose value is undefined, so a header is compared in the form in
 * which it would travel.
 */
const json = (v: unknown) => JSON.parse(JSON.stringify(v));
/**
 * The empty assign_distributor_id counts as unset, so the chosen distributor delivers unless a
 * case overrides it. The party's own type '3' must not reach the header, whose type comes from
 * networkType alone.
 */
const retailer = {
  id: 1100,
  display_name: 'Saxena Switch Gear',
  type: '3',
  transfer_from_enquiry: '0',
  assign_distributor_id: '',
  lead_type: 'Dr',
};

describe('the header of a new order', () => {
  // Each row gives a name, the input and the complete expected header. Fields without a value have
  // to be absent, not empty: the first row has no remark and the lead has no
  // transfer_from_enquiry, although its record says '1'. In the second row the retailer's own 1006
  // wins over the chosen 201.
  it.each([
    [
      'a retailer and the chosen distributor',
      { retailer, distributor: { id: 201 }, order_status: 'Pending', order_type: 'PHONE ORDER' },
      {
        order_status: 'Pending',
        transfer_from_enquiry: '0',
        dr_id: 1100,
        distributor_id: 201,
        order_type: 'PHONE ORDER',
      },
    ],
    [
      "a retailer's own delivery source, whichever distributor was chosen",
      {
        retailer: { ...retailer, assign_distributor_id: 1006 },
        distributor: { id: 201 },
        order_status: 'Pending',
      },
      { order_status: 'Pending', transfer_from_enquiry: '0', dr_id: 1100, distributor_id: 1006 },
    ],
    [
      'a lead, without transfer_from_enquiry',
      {
        retailer: { ...retailer, lead_type: 'Lead', transfer_from_enquiry: '1' },
        distributor: { id: 201 },
        order_status: 'Pending',
      },
      { order_status: 'Pending', dr_id: 1100, distributor_id: 201 },
    ],
    [
      "an OFFICE user's type, a remark, a distributor's approval",
      { retailer, distributor: { id: 201 }, order_status: 'Approved', networkType: 3, remark: 'Urgent' },
      {
        order_status: 'Approved',
        type: 3,
        transfer_from_enquiry: '0',
        dr_id: 1100,
        distributor_id: 201,
        remark: 'Urgent',
      },
    ],
  ] as const)('%s', (_n, h, expected) => {
    expect(json(newOrderHeader(h as Parameters<typeof newOrderHeader>[0]))).toEqual(expected);
  });

  it('keeps the fields of a given order record under the header', () => {
    // The old remark disappears although no new one is given, because each field the header knows
    // is removed from the base first. The order_id is not one of them and survives.
    const h = newOrderHeader({ base: { order_id: 5, remark: 'old' }, retailer, order_status: 'Pending' });
    expect(json(h)).toEqual({
      order_id: 5,
      order_status: 'Pending',
      transfer_from_enquiry: '0',
      dr_id: 1100,
    });
  });
});

describe('the header of an extended order', () => {
  // The record's dr_id is 201, but the header's dr_id has to come from partyId, 9001, while 201
  // goes out as distributor_id.
  const record = { id: 9001, dr_id: 201, gst_type: 'Intra', order_create_remark: 'r', order_no: 'SO-9001' };
  it('holds exactly its seven fields for a record without order_id', () => {
    // Six fields appear because no networkType is given, which leaves out type, the seventh. The
    // empty Disctype stays, since it is written outside the filter for unset values. The order_no
    // is gone because a record without order_id is not used as the base.
    expect(json(addItemHeader({ record, partyId: 9001, distributorId: 201, remark: 'r' }))).toEqual({
      order_status: 'Pending',
      Disctype: '',
      gst_type: 'Intra',
      dr_id: 9001,
      distributor_id: 201,
      remark: 'r',
    });
  });
  it("is the record itself, with the header over it, when it carries an order_id; an OFFICE user's type 3", () => {
    // With order_id 77 the record is spread first and the header written over it, so networkType 3
    // replaces the record's type 9.
    const h = addItemHeader({
      record: { ...record, order_id: 77, type: 9 },
      networkType: 3,
      partyId: 9001,
      distributorId: 201,
    });
    expect(json(h)).toMatchObject({ order_no: 'SO-9001', order_id: 77, order_status: 'Pending', type: 3 });
    // Without a networkType the record's own type 9 has to go as well; leaving it out of the
    // header alone would let it through from the base.
    const plain = addItemHeader({
      record: { ...record, order_id: 77, type: 9 },
      partyId: 9001,
      distributorId: 201,
    });
    expect(plain).not.toHaveProperty('type');
  });
});

describe('the item search bodies', () => {
  it('narrow a new order by retailer, brand and GST only once each is known', () => {
    // An empty search text is still sent, while an unknown retailer, brand or GST rate leaves no
    // key behind.
    expect(newOrderSearchBody({ limit: 20, search: '' })).toEqual({
      filter: { start: 0, limit: 20, order_type: 'secondary', search: '' },
    });
    expect(
      newOrderSearchBody({ limit: 5, search: 'fan', retailerId: 1100, brand: 'ZEMU Switches', gst: 18 }, 5),
    ).toEqual({
      filter: {
        start: 5,
        limit: 5,
        order_type: 'secondary',
        search: 'fan',
        dr_id: 1100,
        brand: 'ZEMU Switches',
        gst: 18,
      },
    });
  });
  it("continue a card strip's search with the text of the page they continue", () => {
    // The caller passes no limit: a strip page holds 5 cards. Both category fields go out as empty
    // text.
    expect(newOrderStripNextBody({ search: 'socket', retailerId: 1100 }, 5)).toEqual({
      filter: {
        start: 5,
        limit: 5,
        order_type: 'secondary',
        search: 'socket',
        dr_id: 1100,
        cat_id: '',
        sub_cat_id: '',
      },
    });
    // This body carries cat_id twice, inside the filter and beside it.
    expect(addItemStripNextBody({ search: 'socket', partyId: 9001, gst: 12 }, 5)).toEqual({
      filter: {
        start: 5,
        limit: 5,
        order_type: 'secondary',
        search: 'socket',
        cat_id: '',
        sub_cat_id: '',
        dr_id: 9001,
        gst: 12,
      },
      cat_id: '',
    });
  });
  it('search an order being extended by text and GST, the category beside the filter', () => {
    // The filter has no order_type here, unlike the strip continuation above; toEqual would fail
    // if one were added.
    expect(addItemSearchBody({ limit: 20, search: '', gst: 18 })).toEqual({
      filter: { start: 0, limit: 20, search: '', gst: 18 },
      cat_id: '',
    });
    expect(addItemSearchBody({ limit: 5, search: 'x' })).toEqual({
      filter: { start: 0, limit: 5, search: 'x' },
      cat_id: '',
    });
  });
});

describe('the figures', () => {
  // The figures agree with each other: 2 × 100 is 200, less 5 % (10) is 190, plus 18 % (34.20) is
  // 224.20.
  const line = {
    product_id: 1,
    qty: 2,
    price: 100,
    total_price: 200,
    discount_amount: 10,
    discount_percent: 5,
    amount: 190,
    gst_amount: 34.2,
    gst_percent: 18,
    net_price: 224.2,
  };
  it('write a line as the price-wise screens show it', () => {
    // The unit price keeps its own decimals while the other amounts get two. The space after the
    // discount's bracket is part of the text; the GST text has none.
    expect(
      (['price', 'total_price', 'discount', 'amount', 'gst', 'net_price'] as const).map((f) =>
        lineText(line, f),
      ),
    ).toEqual(['₹ 100', '₹ 200.00', '10.00 (5 %) ', '₹ 190.00', '₹ 34.20 (18 %)', '₹ 224.20']);
    // product_price stands in when a line has no price, and a line with neither shows 0.
    expect(lineText({ product_id: 1, qty: 1, product_price: '80' }, 'price')).toBe('₹ 80');
    expect(lineText({ product_id: 1, qty: 1 }, 'price')).toBe('₹ 0');
    expect(lineText({ product_id: 1, qty: 1, discount_amount: 0 }, 'discount')).toBe('0.00 (0 %) ');
  });
  it('write the totals, three of them as a bare 0 when zero', () => {
    const fields = ['total_price', 'discount_amount', 'amount', 'gst_amount', 'net_price'] as const;
    expect(fields.map((f) => totalText(ZERO_TOTALS, f))).toEqual(['0', '0', '0', '₹ 0.00 /-', '₹ 0.00 /-']);
    const t = { ...ZERO_TOTALS, total_price: 1234.5, net_price: 22000000 };
    expect(totalText(t, 'total_price')).toBe('₹ 1,234.50 /-');
    // Digits are grouped in threes, so 22000000 reads 22,000,000 and not 2,20,00,000.
    expect(totalText(t, 'net_price')).toBe('₹ 22,000,000.00 /-');
  });
  // The number 0, an empty text and a missing value give a bare 0, but the text '0.00' keeps its
  // decimals. A card's amount differs from the detail's only by the leading space.
  it.each([
    [1234.5, '₹ 1,234.50', ' ₹ 1,234.50'],
    [undefined, '₹ 0', ' ₹ 0'],
    [0, '₹ 0', ' ₹ 0'],
    ['', '₹ 0', ' ₹ 0'],
    ['0.00', '₹ 0.00', ' ₹ 0.00'],
  ])('write the amount %j on the detail and the cards', (v, detail, card) => {
    expect(detailAmount(v)).toBe(detail);
    expect(cardNetAmount(v)).toBe(card);
  });
  it('write the labels, counts and the day total', () => {
    expect([discountLabel(5), discountLabel('0'), discountLabel('0.00'), discountLabel('')]).toEqual([
      'Discount (5%)',
      'Discount ',
      'Discount ',
      'Discount ',
    ]);
    // The text '0' keeps its percentage here while the number 0 drops it; for discounts, '0' and
    // '0.00' are both dropped.
    expect([gstLabel(18), gstLabel('0'), gstLabel(0), gstLabel(undefined)]).toEqual([
      'Gst Amount (18%)',
      'Gst Amount (0%)',
      'Gst Amount ',
      'Gst Amount ',
    ]);
    expect([countText(''), countText(0), countText(3)]).toEqual(['0', '0', '3']);
    expect(dayTotal(12345.6)).toBe('₹12,346');
  });
  // Only 0 and '0' show amounts. Number(null) and Number('') are 0 too, so a plain numeric
  // conversion would break the last two rows.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    ['', false],
  ])('show amounts for the order mode %j: %s', (mode, shown) => {
    expect(showsAmounts(mode)).toBe(shown);
  });
});

describe('order status', () => {
  it.each([
    ['Pending', true, 'warning'],
    ['Draft', true, undefined],
    ['Approved', false, 'success'],
    ['partialDispatched', false, 'success'],
    ['Reject', false, 'danger'],
  ])('%s: open %s, tint %s', (status, open, tint) => {
    expect(isOpenOrder(status)).toBe(open);
    expect(statusTint(status)).toBe(tint);
  });

  // A reason is asked for only with Reject, and one made of spaces counts as missing.
  it.each([
    [{ status: 'Approved' }, { status: false, reason: false }],
    [{ status: '' }, { status: true, reason: false }],
    [{ status: 'Reject' }, { status: false, reason: true }],
    [
      { status: 'Reject', reason: '  ' },
      { status: false, reason: true },
    ],
    [
      { status: 'Reject', reason: 'Out of stock' },
      { status: false, reason: false },
    ],
    [
      { status: 'Pending', reason: '' },
      { status: false, reason: false },
    ],
  ])('the status form %j has errors %j', (form, errors) => {
    expect(statusFormErrors(form)).toEqual(errors);
  });
});

describe('a new order left without an answer', () => {
  // The cart sent: two lines of seven pieces in all, on the 29th.
  const row = { id: 9004, order_item: 2, total_qty: 7, date_created: '2026-12-29 11:40:05' };
  // Each refused row differs from the cart in one respect: day, lines or pieces. Figures sent as
  // text still match, and the time of day plays no part because only the start of date_created is
  // compared.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the order made today', row, true],
    ['its figures as text', { ...row, order_item: '2', total_qty: '7' }, true],
    ['an order of that size made the day before', { ...row, date_created: '2026-12-28 17:02:00' }, false],
    ['one line more', { ...row, order_item: 3 }, false],
    ['other pieces', { ...row, total_qty: 6 }, false],
  ])('%s: it went is %s', (_, listed, went) => {
    expect(orderListed(listed, { lines: 2, pieces: 7 }, '2026-12-29')).toBe(went);
  });
});
