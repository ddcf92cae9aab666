/*
 * Pins down the order cart's rules with worked figures: pricing a line, merging a repeated
 * product, checking an entry, summing the cart, choosing endpoints, filling the order headers and
 * recognising a submitted order in a list. Most cases start from one shared entry of 4 pieces at
 * MRP 250 with 10 % discount and 18 % GST, and override single fields. The lines built that way
 * feed the totals, which in turn feed the header tests, so a change in line pricing shows up in
 * several groups.
 */
import { FIGURE_TAKES } from '../../components/display/typed-number';
import {
  CartLine,
  Entry,
  cartTotals,
  draftEndpoint,
  entryError,
  fillAddItemHeader,
  fillFormHeader,
  lineFor,
  mergeLine,
  recordTotals,
  submitEndpoint,
  withinLimit,
  listedAs,
} from './order-cart';

/**
 * Overrides are spread last, so a test can also blank a field by passing undefined for it.
 */
const entry = (over: Entry = {}): Entry => ({
  product_id: { id: 501 },
  product_name: 'FR House Wire 1.5 sqmm',
  product_code: 'ZW-15',
  qty: 4,
  mrp: 250,
  discount: 10,
  edit_dis: 10,
  feature_name: '',
  small_packing_size: '1',
  master_packing_size: '10',
  ...over,
});
const detail = { gst: 18, category_id: 1, category: 'WIRES', feature: 'No' };
/**
 * Picks out just the priced fields, read by key so that new lines and loaded records can be
 * compared alike.
 */
const priced = (l: CartLine | Record<string, unknown>) => ({
  qty: l['qty'],
  price: l['price'],
  discount_percent: l['discount_percent'],
  gst_percent: l['gst_percent'],
  discount_amount: l['discount_amount'],
  total_price: l['total_price'],
  amount: l['amount'],
  gst_amount: l['gst_amount'],
  net_price: l['net_price'],
});

describe('the line table', () => {
  // The expected figures are discount, total, net amount, GST and net price. For the worked
  // example: 250 × 4 = 1000, less 10 % is 900, 18 % of that is 162, and 900 + 162 = 1062.
  it.each([
    ['the worked example', entry(), detail, 10, [100, 1000, 900, 162, 1062]],
    ['0.5 % on MRP 200, GST 18', entry({ mrp: 200, qty: 1 }), detail, 0.5, [1, 200, 199, 35.82, 234.82]],
    [
      'MRP and discount as text "250" and "0"',
      entry({ mrp: '250', qty: 1 }),
      detail,
      '0',
      [0, 250, 250, 45, 295],
    ],
    [
      'text "10" with quantity 4',
      entry({ mrp: '250' }),
      { ...detail, gst: '18' },
      '10',
      [100, 1000, 900, 162, 1062],
    ],
    ['missing discount and GST', entry({ qty: 2 }), { category_id: 1 }, undefined, [0, 500, 500, 0, 500]],
  ])('%s', (_name, e, d, discount, [disc, total, amount, gst, net]) => {
    const l = lineFor(e, d, discount);
    // Amounts are not rounded in the cart, so figures that may carry a floating-point remainder
    // are compared closely instead of exactly.
    expect(l.discount_amount).toBeCloseTo(disc, 10);
    expect([l.total_price, l.amount]).toEqual([total, amount]);
    expect(l.gst_amount).toBeCloseTo(gst, 10);
    expect(l.net_price).toBeCloseTo(net, 10);
  });

  it('keeps the fields in the order the back office reads them', () => {
    // Object.keys gives text keys in the order they were inserted, so moving a property in lineFor
    // breaks this test.
    expect(Object.keys(lineFor(entry(), detail, 10))).toEqual([
      'product_name',
      'segment_id',
      'product_id',
      'segment_name',
      'product_code',
      'qty',
      'feature_name',
      'discount_percent',
      'discount_amount',
      'price',
      'total_price',
      'amount',
      'gst_amount',
      'gst_percent',
      'net_price',
      'small_packing_size',
      'master_packing_size',
    ]);
  });

  it('merges the same product and feature into one line priced over the whole quantity', () => {
    let cart = mergeLine([], lineFor(entry(), detail, 10));
    cart = mergeLine(cart, lineFor(entry({ qty: 2 }), detail, 10));
    expect(cart).toHaveLength(1);
    // Priced anew for 4 + 2 = 6 pieces: 6 × 250 = 1500, of which 10 % is 150, leaving 1350; GST at
    // 18 % is 243 and the net price 1593.
    expect(priced(cart[0])).toMatchObject({ qty: 6, discount_amount: 150, total_price: 1500, amount: 1350 });
    expect(cart[0]['gst_amount']).toBeCloseTo(243, 10);
    expect(cart[0]['net_price']).toBeCloseTo(1593, 10);
    // Neither line carried the field; the merge reads a missing value as 0 and writes the sum.
    expect(cart[0]['sale_dispatch_qty']).toBe(0);
  });

  it('keeps two features of one product apart', () => {
    let cart = mergeLine([], lineFor(entry({ feature_name: 'Red' }), detail, 10));
    cart = mergeLine(cart, lineFor(entry({ feature_name: 'Blue' }), detail, 10));
    expect(cart.map((l) => l['feature_name'])).toEqual(['Red', 'Blue']);
  });

  // The loaded line has product_id as text '505' and the new one as the number 505; the key
  // compares them as text, so they meet. The quantity '2' is read as a number too, giving 2 + 1 =
  // 3 and not '21'.
  it('merges into a loaded line at another price: its id stays, its price follows its amounts', () => {
    const loaded = {
      id: 8002,
      order_id: 7001,
      product_id: '505',
      qty: '2',
      price: 180,
      product_price: 180,
      discount_percent: 0.5,
      gst_percent: 18,
      total_price: 360,
      sale_dispatch_qty: 1,
    };
    const [merged] = mergeLine(
      [loaded],
      lineFor(entry({ product_id: { id: 505 }, mrp: 200, qty: 1 }), detail, 5),
    );
    expect(merged['id']).toBe(8002);
    expect(merged['order_id']).toBe(7001);
    expect(priced(merged)).toMatchObject({
      qty: 3,
      price: 200,
      discount_percent: 5,
      gst_percent: 18,
      total_price: 600,
    });
    // price × qty and total_price agree, so do the totals and the line.
    expect(Number(merged['price']) * Number(merged['qty'])).toBe(merged['total_price']);
    // Rewritten only because the loaded line already had product_price; a line without that field
    // does not gain it.
    expect(merged['product_price']).toBe(200);
    expect(merged['sale_dispatch_qty']).toBe(1);
  });

  // A missing feature name and an empty one give the same key, otherwise the product would appear
  // twice in the cart.
  it('merges a line without a feature name into a loaded line that lacks the field', () => {
    const loaded = { id: 1, product_id: 501, qty: 1, price: 250 };
    expect(mergeLine([loaded], lineFor(entry({ feature_name: undefined }), detail, 10))).toHaveLength(1);
  });
});

describe('the entry checks, in order', () => {
  const check = (e: Entry, d: Record<string, unknown> = detail, distEdit = true, requireFeature = true) =>
    entryError(e, d, { distEdit, requireFeature });
  // Several rows break two rules at once to fix the order of the checks: the variant item also
  // lacks a quantity, yet the feature message comes first, and a quantity of 0 is reported before
  // a discount of 50 over the cap of 10.
  it.each([
    ['a variant item without a feature', entry({ qty: '' }), { feature: 'Yes' }, 'Select Feature'],
    ['no quantity', entry({ qty: '' }), detail, 'Qty is required'],
    ['a quantity of 0', entry({ qty: '0', edit_dis: 50 }), detail, FIGURE_TAKES.wholeFrom1],
    ['a quantity under one piece', entry({ qty: '0.5', edit_dis: 50 }), detail, 'Minimum qty 1 is required'],
    ['a negative quantity', entry({ qty: '-5' }), detail, FIGURE_TAKES.wholeFrom1],
    ['a quantity in exponent form', entry({ qty: '1e23' }), detail, FIGURE_TAKES.wholeFrom1],
    ['a quantity handed over as a huge number', entry({ qty: 1e23 }), detail, FIGURE_TAKES.wholeFrom1],
    ['a quantity in Devanagari digits', entry({ qty: '५' }), detail, null],
    ['a discount above the cap', entry({ edit_dis: 12 }), detail, 'Maximum discount allowed10 %'],
    ['a discount equal to the cap', entry({ edit_dis: 10 }), detail, null],
    ['a discount of 0', entry({ edit_dis: '0' }), detail, null],
    ['a negative discount', entry({ edit_dis: '-2' }), detail, 'Enter a valid discount'],
    ['a discount that is no number', entry({ edit_dis: '1e' }), detail, 'Enter a valid discount'],
    [
      'a discount on an item without a cap',
      entry({ discount: undefined, edit_dis: 1 }),
      detail,
      'Maximum discount allowed0 %',
    ],
  ])('%s', (_name, e, d, message) => {
    expect(check(e, d)).toBe(message);
  });

  // With distEdit off the discount checks are skipped altogether, so 50 passes over a cap of 10.
  // With requireFeature off an item marked as having features passes without one.
  it('does not cap a discount the user cannot type, nor ask a feature on the add-items pages', () => {
    expect(check(entry({ edit_dis: 50 }), detail, false)).toBeNull();
    expect(check(entry(), { feature: 'Yes' }, true, false)).toBeNull();
  });
});

describe('totals and the order value limit', () => {
  it('sums every line, the whole part of each quantity', () => {
    const cart = [
      lineFor(entry(), detail, 10),
      lineFor(entry({ product_id: { id: 2 }, mrp: 200, qty: 1 }), detail, 0.5),
    ];
    // Pieces 4 + 1 = 5, value 1000 + 200 = 1200, discount 100 + 1 = 101, net 900 + 199 = 1099, GST
    // 162 + 35.82 = 197.82 and net price 1062 + 234.82 = 1296.82.
    const t = cartTotals(cart);
    expect(t).toMatchObject({
      total_qty: 5,
      total_order_amount: 1200,
      order_discount: 101,
      order_total: 1099,
    });
    expect(t.total_gst_amount).toBeCloseTo(197.82, 10);
    expect(t.net_price).toBeCloseTo(1296.82, 10);
    expect(cartTotals([])).toEqual({
      total_qty: 0,
      total_order_amount: 0,
      order_discount: 0,
      order_total: 0,
      total_gst_amount: 0,
      net_price: 0,
    });
  });

  // Only the GST total is rounded: the grand total keeps its 1484.676. Math.round takes a half
  // upwards, so 12.5 becomes 13, and empty text counts as 0.
  it.each([
    ['350.64', 351],
    ['226.476', 226],
    ['12.5', 13],
    ['', 0],
  ])('takes a handed-in order’s GST total %s to the whole rupee: %s', (gst, rounded) => {
    expect(
      recordTotals({ order_gst: gst, order_grand_total: '1484.676', total_order_qty: '6' }),
    ).toMatchObject({
      total_gst_amount: rounded,
      net_price: 1484.676,
      total_qty: 6,
    });
  });

  // The limit itself still passes; one paisa above it does not.
  it.each([
    [20000000, true],
    [20000000.01, false],
    [0, true],
  ])('%s passes: %s', (value, passes) => expect(withinLimit(value)).toBe(passes));
});

describe('the endpoints', () => {
  // The order status matters only on the add-items pages. There 'Draft' leads both page kinds to
  // the same endpoint, while another status, or none, leads each to its own. The draft endpoint
  // depends on the page alone.
  it.each([
    ['form', '', 'AppOrder/saveToDraftWhenInCall', 'AppOrder/primaryOrdersAdd'],
    ['formQty', '', 'AppOrder/saveToDraftWhenInCallQtyWise', 'AppOrder/primaryOrdersAddQtyWise'],
    ['addItem', 'Draft', 'AppOrder/saveToDraftWhenInCall', 'AppOrder/draftOrderAdditem'],
    ['addItem', 'Pending', 'AppOrder/saveToDraftWhenInCall', 'AppOrder/primaryOrderAddItem'],
    ['addItem', '', 'AppOrder/saveToDraftWhenInCall', 'AppOrder/primaryOrderAddItem'],
    ['addItemQty', 'Draft', 'AppOrder/saveToDraftWhenInCallQtyWise', 'AppOrder/draftOrderAdditem'],
    ['addItemQty', 'Pending', 'AppOrder/saveToDraftWhenInCallQtyWise', 'AppOrder/primaryOrderAddItemQtyWise'],
    ['addItemQty', '', 'AppOrder/saveToDraftWhenInCallQtyWise', 'AppOrder/primaryOrderAddItemQtyWise'],
  ] as const)('%s under "%s"', (page, status, draft, submit) => {
    expect(draftEndpoint(page).path).toBe(draft);
    expect(submitEndpoint(page, status).path).toBe(submit);
  });
});

describe('the forms’ order header', () => {
  const totals = cartTotals([lineFor(entry(), detail, 10)]);
  const base = {
    drType: undefined as unknown,
    fixedCustomer: false,
    userType: 'Sales User',
    customer: { id: 1002, tcs_percentage: 0.1, transfer_from_enquiry: 1, lead_type: 'Dr', type: 1 },
    remark: '',
    totals,
    product: { gst: 18, product_code: 'ZW-15' },
    orderType: 'PHONE ORDER',
  };
  // The opener's type is used only with a fixed customer and is passed on as it came, number or
  // text. Otherwise the type is the number 3 for an office user and the text '1' for others.
  // Having a type also turns the submit, but not the draft, into a visit order.
  it.each([
    ['the list, a sales user', {}, '1', '', 'PHONE ORDER', 'PHONE ORDER'],
    ['the list, an office user', { userType: 'OFFICE' }, 3, '', 'PHONE ORDER', 'PHONE ORDER'],
    ['a visit at a distributor', { drType: 1, fixedCustomer: true }, 1, 1, 'PHONE ORDER', 'VISIT ORDER'],
    [
      'a visit at a dealer, office user',
      { drType: 3, fixedCustomer: true, userType: 'OFFICE' },
      3,
      3,
      'PHONE ORDER',
      'VISIT ORDER',
    ],
    [
      'the partner home',
      { drType: '1', fixedCustomer: true, userType: '' },
      '1',
      '1',
      'PHONE ORDER',
      'VISIT ORDER',
    ],
  ])('%s', (_name, over, type, disc, draftType, submitType) => {
    const input = { ...base, ...over };
    const user = fillFormHeader({}, input, 'draft');
    expect(user).toMatchObject({
      type,
      Disctype: disc,
      order_status: 'Draft',
      order_type: draftType,
      tcs_percent: 0.1,
    });
    // A blank remark is not written at all, so the key is absent rather than empty.
    expect(user).not.toHaveProperty('remark');
    // Fills the same record again, as a form does when it submits after an autosave: keys the
    // submit does not write keep their draft values.
    fillFormHeader(user, { ...input, remark: 'urgent' }, 'submit');
    expect(user).toMatchObject({
      order_status: 'Pending',
      order_type: submitType,
      remark: 'urgent',
      price: 1000,
    });
    // The submit keeps the autosave's TCS percent; only the quantity-wise form sends the enquiry flag.
    expect(user['tcs_percent']).toBe(0.1);
    expect(user).not.toHaveProperty('transfer_from_enquiry');
  });

  it('adds transfer_from_enquiry on the quantity-wise submit, except for a "Lead" of type "3"', () => {
    expect(fillFormHeader({}, base, 'submit', true)['transfer_from_enquiry']).toBe(1);
    const lead = { ...base, customer: { id: 9, lead_type: 'Lead', type: '3', transfer_from_enquiry: 1 } };
    // The record starts with the flag set, which shows that the lead case deletes an earlier value
    // and does not merely skip writing one.
    expect(fillFormHeader({ transfer_from_enquiry: 1 }, lead, 'submit', true)).not.toHaveProperty(
      'transfer_from_enquiry',
    );
    // A draft leaves the flag out even on the quantity-wise form, because both conditions must
    // hold.
    expect(fillFormHeader({}, base, 'draft', true)).not.toHaveProperty('transfer_from_enquiry');
  });
});

describe('the add-items pages’ order header', () => {
  const h = {
    office: false,
    customerId: 201,
    remark: '',
    totals: cartTotals([lineFor(entry(), detail, 10)]),
    order: { cash_discount_percent: 2, tcs_percent: 0.1 },
    productGst: undefined as unknown,
    lastGstPercent: 12,
  };
  // The header first removes the keys it is about to write and then adds them again, so this order
  // also holds when a record is filled a second time. The GST percent is 12 here because no item
  // detail was loaded and the submit falls back on the last known one.
  it('writes the fields in the back office’s order, the submit with the order amount', () => {
    const user = fillAddItemHeader({}, h, 'submit');
    expect(Object.keys(user)).toEqual([
      'order_status',
      'special_discount_amount',
      'Disctype',
      'SpecialDiscountLable',
      'dr_id',
      'total_Order_amount',
      'price',
      'order_discount',
      'sub_total_before_cd',
      'cash_discount_percent',
      'tcs_percent',
      'gst_percent',
      'cd_value',
      'sub_total_after_cd',
      'ins_value',
      'order_total',
      'total_gst_amount',
      'grand_total_before_tcs',
      'tcs_value',
      'order_grand_total',
    ]);
    expect(user).toMatchObject({
      order_status: 'Pending',
      total_Order_amount: 1000,
      gst_percent: 12,
      order_grand_total: 1062,
    });
  });

  // A draft without a loaded item detail leaves gst_percent out, where a submit would use
  // lastGstPercent. A loaded value wins in both kinds, so 5 is sent and not 12.
  it.each([
    ['an autosave before any item detail', 'draft', undefined, undefined],
    ['an autosave after an item detail', 'draft', 5, 5],
    ['a submit after an item detail', 'submit', 5, 5],
  ] as const)('%s: GST %s', (_name, kind, productGst, gst) => {
    const user = fillAddItemHeader({}, { ...h, productGst }, kind);
    expect(user['gst_percent']).toBe(gst);
    expect('total_Order_amount' in user).toBe(kind === 'submit');
  });

  it('sends type 3 and the distributor for an office user only', () => {
    // The customer's id 201 then travels twice, as distributor_id and as dr_id.
    expect(fillAddItemHeader({}, { ...h, office: true }, 'draft')).toMatchObject({
      type: 3,
      distributor_id: 201,
    });
    expect(fillAddItemHeader({}, h, 'draft')).not.toHaveProperty('distributor_id');
  });
});

describe('a submission looked for in the order list', () => {
  // Only the number of lines is compared, not their contents; the quantity compared is the 5 held
  // in the totals.
  const cart = [{ qty: 2 }, { qty: 3 }];
  const totals = { total_qty: 5, net_price: 1180.5 };
  const row = {
    company_name: 'Sharma Electricals',
    order_item: 2,
    total_order_qty: '5',
    order_grand_total: '1180.50',
  };
  // Names are compared trimmed and in lower case, figures as numbers. Amounts match when they
  // differ by less than 0.01, so '1180.50' equals 1180.5 while 1181 is 0.5 away.
  it.each([
    [
      'the same customer, lines, quantity and amount (as texts, another case)',
      { company_name: ' sharma electricals ' },
      true,
    ],
    ['another customer', { company_name: 'Gupta Traders' }, false],
    ['another number of lines', { order_item: 3 }, false],
    ['another quantity', { total_order_qty: 6 }, false],
    ['another amount', { order_grand_total: 1181 }, false],
  ])('%s: %s', (_, change, same) => {
    // Each case replaces one field of a matching row, so a refusal can come only from that field.
    expect(listedAs({ ...row, ...change }, 'Sharma Electricals', cart, totals)).toBe(same);
  });
});
