/*
 * Exercises the site cart by calling its functions directly with plain objects and comparing the
 * returned carts, messages and totals, so no screen or request is involved. The cases run from the
 * checks on an entry, through pricing and merging, to stored lines and the order limit. Small
 * builders supply a valid item, entry or stored line, and a case overrides just the values it is
 * about. Carts are passed from one call to the next by hand, because adding returns a new cart and
 * leaves the old one unchanged.
 */
import {
  PricedItem,
  SiteEntry,
  SiteLine,
  addToList,
  calc,
  checkValidation,
  entryProblem,
  loadLines,
  overLimit,
  siteTotals,
} from './site-cart';

/**
 * The `discount` here is the maximum an entry may ask for, not the one applied; pricing takes its
 * percent from the entry's `project_discount`.
 */
const item = (over: Partial<PricedItem> = {}): PricedItem => ({
  product_name: 'Site Switch Plate 01',
  product_code: 'SSP-01',
  mrp: 250,
  discount: 10,
  gst: 18,
  category_id: 2,
  category: 'switches',
  ...over,
});
/**
 * The default discount of 10 equals the default item's maximum, so it just passes. Two entries
 * built without a third argument share product 7001 and therefore merge.
 */
const entry = (
  qty: SiteEntry['qty'],
  project_discount: SiteEntry['project_discount'] = 10,
  product_id: SiteEntry['product_id'] = 7001,
): SiteEntry => ({
  product_id,
  qty,
  project_discount,
});
const amounts = (l: SiteLine) => [l['discount_amount'], l['amount'], l['gst_amount'], l['net_price']];

describe('the checks of Add To List, in order', () => {
  // Columns are quantity, discount, maximum and expected message. The order of checks decides some
  // rows: 0.5 is not 0, so it gets past the first check and fails once truncated to 0. A null or
  // empty maximum skips the comparison, which is why 99 passes, while the below-hundred check
  // applies regardless.
  it.each([
    ['an empty quantity', '', 10, 10, 'Qty required'],
    ['a quantity of 0', 0, 10, 10, 'Qty required'],
    ['a quantity of 0.5', 0.5, 10, 10, 'Qty should be greater than zero.'],
    ['a negative quantity', -2, 10, 10, 'Qty should be greater than zero.'],
    ['a negative quantity as typed', '-5', 10, 10, 'Qty should be greater than zero.'],
    ['a quantity in exponent form', '1e23', 10, 10, 'Qty required'],
    ['a quantity handed over as a huge number', 1e23, 10, 10, 'Qty required'],
    ['a quantity of letters', 'abc', 10, 10, 'Qty required'],
    ['a quantity in Devanagari digits', '४', '५', 10, null],
    ['a Devanagari discount over the maximum', 1, '१२', 10, "Discount can't be greater than10"],
    ['a discount in exponent form', 1, '1e1', 10, 'Enter a valid discount'],
    ['a negative discount', 1, '-5', 10, 'Enter a valid discount'],
    ['a discount of 100', 1, 100, '', 'Discount must be less than hundred'],
    ['12 over a maximum of 10', 1, 12, 10, "Discount can't be greater than10"],
    ['the maximum as received', 1, 6, '5.5', "Discount can't be greater than5.5"],
    ['any discount over a maximum of 0', 1, 1, 0, "Discount can't be greater than0"],
    ['a discount equal to the maximum', 1, 10, 10, null],
    ['an empty discount', 1, '', 10, null],
    ['99 when the item has no maximum', 1, 99, null, null],
  ])('%s', (_, qty, discount, max, problem) => {
    expect(entryProblem(qty, discount, max)).toBe(problem);
  });

  it('leaves the cart as it was when a check fails', () => {
    const cart = addToList([], item(), entry(2)).cart;
    const out = addToList(cart, item(), entry(0));
    expect(out).toEqual({ cart, problem: 'Qty required' });
  });
});

describe('pricing and merging lines', () => {
  it('prices MRP less the discount plus GST, per unit times the quantity', () => {
    const [line] = addToList([], item(), entry(4)).cart;
    // Per unit, 10 % of 250 is 25, leaving 225 net and 40.5 GST; times 4 that gives 100, 900, 162
    // and 1062.
    expect(amounts(line!)).toEqual([100, 900, 162, 1062]);
    expect(line).toMatchObject({
      price: 250,
      discount_percent: 10,
      segment_name: 'switches',
      product_code: 'SSP-01',
    });
  });

  // An item discount of null sets no maximum. In the last row the empty MRP and missing GST both
  // read as 0, so the line is added with zero amounts instead of NaN.
  it.each([
    ['no discount: GST on the full MRP', item({ discount: null }), entry(2, 0), [0, 500, 90, 590]],
    ['0.5 %', item({ mrp: 200 }), entry(1, 0.5), [1, 199, 35.82, 234.82]],
    ['no MRP or GST', item({ mrp: '', gst: undefined }), entry(3, 5), [0, 0, 0, 0]],
  ])('%s', (_, it_, e, expected) => {
    const [line] = addToList([], it_, e).cart;
    amounts(line!).forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 10));
  });

  // The item's maximum is raised to 20 so that 12.5 passes. Exact equality works because these
  // fractions have exact binary forms: 218.75 net and 39.375 GST a unit, times 5.
  it('merges a repeated item into one line priced exactly for the summed quantity', () => {
    // 12.5 % of 250 is 31.25 a unit: whole-number cuts would show 5 × 31 = 155.
    let cart = addToList([], item({ discount: 20 }), entry(2, 12.5)).cart;
    cart = addToList(cart, item({ discount: 20 }), entry(3, 12.5)).cart;
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ qty: 5, discount_percent: 12.5, sale_qty: 0, sale_dispatch_qty: 0 });
    expect(amounts(cart[0]!)).toEqual([156.25, 1093.75, 196.875, 1290.625]);
  });

  // The first two units lose their 10 %: all 4 are priced at 12.5 off, 237.5 net and 42.75 GST
  // each.
  it("merges at the second entry's discount, for its whole quantity", () => {
    let cart = addToList([], item(), entry(2, 10)).cart;
    cart = addToList(cart, item(), entry(2, 5)).cart;
    expect(cart[0]).toMatchObject({ qty: 4, discount_percent: 5 });
    expect(amounts(cart[0]!)).toEqual([50, 950, 171, 1121]);
  });

  it.each([
    ['typed texts', entry('2', '5'), { qty: 2, discount_percent: 5 }],
    ['blanks around them, a Devanagari digit', entry(' ४ ', '7.5 '), { qty: 4, discount_percent: 7.5 }],
    ['an empty discount, kept empty', entry('3', ''), { qty: 3, discount_percent: '' }],
  ])('a line holds the numbers read from %s', (_, e, held) => {
    const [line] = addToList([], item(), e).cart;
    expect(line).toMatchObject(held);
    expect(typeof line!['qty']).toBe('number');
  });

  // The product id keeps these lines apart; a different `product_code` alone would still merge.
  it('appends another item at the end', () => {
    let cart = addToList([], item(), entry(1)).cart;
    cart = addToList(cart, item({ product_code: 'SSP-02' }), entry(1, 10, 7002)).cart;
    expect(cart.map((l) => l['product_id'])).toEqual([7001, 7002]);
  });
});

describe('stored lines', () => {
  // The defaults leave 10 − 4 = 6 to order. Both `amount` and `net_price` hold 1, which no
  // recalculation of this line gives, so a surviving 1 shows that the line was not priced again.
  const stored = (over: SiteLine = {}): SiteLine => ({
    id: 101,
    price: 250,
    discount_percent: 10,
    gst_percent: 18,
    qty: 10,
    sale_qty: 10,
    sale_dispatch_qty: 4,
    amount: 1,
    net_price: 1,
    ...over,
  });

  it('recalculates a line from its own price, discount, quantity and GST', () => {
    expect(amounts(calc(stored({ qty: 2 })))).toEqual([50, 450, 81, 531]);
  });

  // With nothing dispatched, the cap takes `sale_qty` itself rather than the difference. A
  // quantity equal to what is left passes, and 0 skips the cap but is still priced again.
  it.each([
    [
      '10 against 10/4: capped to 6',
      stored(),
      6,
      'Row number 1 dispatch QTY. can not be greater than remaining QTY. 6',
    ],
    [
      '5 against 5/5: nothing left',
      stored({ qty: 5, sale_qty: 5, sale_dispatch_qty: 5 }),
      0,
      'Row number 1 dispatch QTY. can not be greater than remaining QTY. 0',
    ],
    [
      'nothing dispatched: the quoted quantity',
      stored({ qty: 12, sale_dispatch_qty: 0 }),
      10,
      'Row number 1 dispatch QTY. can not be greater than remaining QTY. 10',
    ],
    ['within what is left', stored({ qty: 6 }), 6, null],
    ['a quantity of 0', stored({ qty: 0 }), 0, null],
  ])('%s', (_, line, qty, message) => {
    const out = checkValidation(line, 1);
    expect(out.message).toBe(message);
    expect(out.line['qty']).toBe(qty);
    // 225 is the net unit price, 250 less 10 %, so the amount must follow the capped quantity: 6
    // gives 1350.
    expect(out.line['amount']).toBeCloseTo(qty * 225, 10);
  });

  it('leaves a negative quantity as loaded', () => {
    const line = stored({ qty: -1 });
    expect(checkValidation(line, 3)).toEqual({ line, message: null });
  });

  // The third row has only an id: its missing numbers become 0, so it is priced to 0 and adds no
  // message.
  it('caps every loaded order line with its own row number, and zeroes what has no value', () => {
    const { lines, messages } = loadLines(
      [stored(), stored({ id: 102, qty: 5, sale_qty: 5, sale_dispatch_qty: 5 }), { id: 103 }],
      true,
    );
    expect(messages).toEqual([
      'Row number 1 dispatch QTY. can not be greater than remaining QTY. 6',
      'Row number 2 dispatch QTY. can not be greater than remaining QTY. 0',
    ]);
    expect(lines.map((l) => l['qty'])).toEqual([6, 0, 0]);
    expect(lines[2]).toMatchObject({ price: 0, sale_qty: 0, net_price: 0 });
    // Without capping, the line is not recalculated either, so the stored amount of 1 stays.
    expect(loadLines([stored()], false).lines[0]).toMatchObject({ qty: 10, amount: 1 });
  });
});

describe('totals and the limit', () => {
  // The 2.5 counts as 2 in `total_qty`, giving 3, but stays whole in the money: 2.5 × 100 + 50 =
  // 300.
  it('sums the lines, counting whole quantities', () => {
    const t = siteTotals([
      { qty: 2.5, price: 100, discount_amount: 25, amount: 225, gst_amount: 40.5, net_price: 265.5 },
      { qty: 1, price: 50, discount_amount: 0, amount: 50, gst_amount: 9, net_price: 59 },
    ]);
    expect(t).toEqual({
      total_qty: 3,
      total_order_amount: 300,
      order_discount: 25,
      order_total: 275,
      total_gst_amount: 49.5,
      net_price: 324.5,
    });
    expect(siteTotals([])).toEqual({
      total_qty: 0,
      total_order_amount: 0,
      order_discount: 0,
      order_total: 0,
      total_gst_amount: 0,
      net_price: 0,
    });
  });

  // The comparison is strict, so exactly 20,000,000 passes and one hundredth more does not.
  it.each([
    [20_000_000, false],
    [20_000_000.01, true],
  ])('a net total of %d is over the limit: %s', (net, over) => {
    expect(overLimit(siteTotals([{ net_price: net }]))).toBe(over);
  });
});
