/*
 * Checks the cart's arithmetic and rules without any page: the pricing of an entry, the checks
 * that refuse it, merging, totals, the value limit and the GST filter. Most tests go through
 * `addTo`, which takes the same path as a page: details into the entry, typed values over them,
 * then the add. The last test reads the cart through a computed signal, because views redraw only
 * when the list they read is a new one.
 */
import { computed } from '@angular/core';
import { FIGURE_TAKES } from '../../components/display/typed-number';
import { entryProblem, inputNumber, unitValues } from '../../components/order-items/order-pricing';
import { CART_CONFIG, CartEntry, CartLine, ItemDetail, ProductItem, SecondaryCart } from './secondary-cart';

/**
 * An item at 100 with at most 10 % discount and 18 % GST; a test overrides just the values it is
 * about.
 */
const detail = (over: Partial<ItemDetail> = {}): ItemDetail => ({
  product_name: 'Modular Switch 6A',
  product_code: 'MS-06A',
  mrp: 100,
  discount: 10,
  gst: 18,
  category_id: 61,
  category: 'Switches',
  ...over,
});

/** Prices and adds one entry as a page does: details first, then the typed quantity and discount. */
function addTo(
  cart: SecondaryCart,
  item: ProductItem,
  d: ItemDetail,
  typed: { qty?: unknown; discount?: unknown } = {},
  card?: ProductItem,
): string | null {
  const entry: CartEntry = { product_id: item };
  cart.applyDetail(entry, d, card);
  // applyDetail has put the item's maximum into the discount, so the typed value must come after
  // it. Testing for the key keeps two cases apart: left out, the maximum stays; given as '', the
  // discount was emptied.
  if ('discount' in typed) entry.discount = typed.discount;
  entry.qty = typed.qty;
  return cart.add(entry);
}

/**
 * The configuration matters to the cart only when a card is passed, so for the tests without one
 * this page's settings stand for all.
 */
const priced = () => new SecondaryCart(CART_CONFIG.SecondaryOrderAddPage);

describe('unit values and new lines', () => {
  // The first row per unit: 10 % of 250 is 25, which leaves 225, and 18 % of that is 40.5. Times 4
  // this gives 100, 900 and 162, and a net price of 900 + 162 = 1062. GST is taken after the
  // discount.
  it.each([
    // mrp, discount, gst, qty -> discount_amount, total_price, amount, gst_amount, net_price
    ['250 at 10 % with 18 % GST, 4 units', 250, 10, 18, 4, [100, 1000, 900, 162, 1062]],
    ['100 at 5 % with 18 % GST, 2 units', 100, 5, 18, 2, [10, 200, 190, 34.2, 224.2]],
    ['no discount: GST on the full price', 100, 0, 18, 2, [0, 200, 200, 36, 236]],
    ['an emptied discount', 100, '', 18, 2, [0, 200, 200, 36, 236]],
    ['no GST', 100, 5, undefined, 2, [10, 200, 190, 0, 190]],
    ['a maximum of 0.5 %', 480, 0.5, 18, 1, [2.4, 480, 477.6, 85.968, 563.568]],
  ])('%s', (_n, mrp, discount, gst, qty, [disc, total, amount, gstAmount, net]) => {
    const cart = priced();
    // The maximum is set to the typed discount itself, so the entry sits exactly on its limit and
    // passes the check.
    const max = discount === '' ? 0 : discount;
    expect(addTo(cart, { id: 1 }, detail({ mrp, discount: max, gst }), { qty, discount })).toBeNull();
    const [line] = cart.lines;
    // Compared to nine decimals, as products such as 34.2 or 85.968 need not be exact in binary
    // floating point.
    expect(line.discount_amount).toBeCloseTo(disc as number, 9);
    expect(line.total_price).toBeCloseTo(total as number, 9);
    expect(line.amount).toBeCloseTo(amount as number, 9);
    expect(line.gst_amount).toBeCloseTo(gstAmount as number, 9);
    expect(line.net_price).toBeCloseTo(net as number, 9);
    expect(line).toMatchObject({ product_id: 1, segment_id: 61, segment_name: 'Switches', price: mrp });
    expect(line.discount_percent).toBe(discount === '' ? 0 : discount);
    expect(line).not.toHaveProperty('feature_id');
  });

  it('gives the per-unit values the lines are computed from', () => {
    expect(unitValues(250, 10, 18)).toEqual({ discount: 25, net: 225, gst: 40.5 });
    // A price in text form is read as a number; a discount that is no number and a missing GST
    // count as 0 and do not turn the results into NaN.
    expect(unitValues('250', 'x', null)).toEqual({ discount: 0, net: 250, gst: 0 });
  });
});

describe('inputNumber, what the quantity and discount inputs hand over', () => {
  // Digits of other scripts are read as numbers. Text such as '-5' is handed over unchanged, so
  // the entry check can refuse it; turned into undefined, it would look like an empty field.
  it.each([
    ['', undefined],
    ['12', 12],
    ['٥', 5],
    ['-5', '-5'],
    ['1e23', '1e23'],
  ])('%j gives %j', (typed, held) => expect(inputNumber(typed)).toBe(held));
});

describe('the checks of an entry', () => {
  // The discount is checked before the quantity: with 12 % against 10 % and a quantity of 0, the
  // message is about the discount. An empty discount passes whatever the maximum is.
  it.each([
    [{ discount: 11, qty: 2 }, 10, 'Maximum discount allowed 10%'],
    [{ discount: 10, qty: 2 }, 10, null],
    [{ discount: 10.5, qty: 2 }, 10.5, null],
    [{ discount: 11, qty: 2 }, 10.5, 'Maximum discount allowed 10.5%'],
    [{ discount: '', qty: 2 }, 10, null],
    // A missing maximum allows no discount at all.
    [{ discount: 150, qty: 2 }, '', 'Maximum discount allowed 0%'],
    [{ discount: 5, qty: 2 }, undefined, 'Maximum discount allowed 0%'],
    [{ discount: undefined, qty: 2 }, '', null],
    [{ discount: 5, qty: undefined }, 10, 'Qty is required'],
    [{ discount: 5, qty: 0 }, 10, 'Qty is required'],
    [{ discount: 5, qty: 0.5 }, 10, 'Minimum qty 1 is required'],
    [{ discount: 12, qty: 0 }, 10, 'Maximum discount allowed 10%'],
    // What the inputs hand over for text that is no number a user means.
    [{ discount: '-5', qty: 2 }, 10, 'Enter a valid discount'],
    [{ discount: 5, qty: '-5' }, 10, FIGURE_TAKES.wholeFrom1],
    [{ discount: 5, qty: '1e23' }, 10, FIGURE_TAKES.wholeFrom1],
  ])('%j against a maximum of %j: %s', (entry, max, message) => {
    expect(entryProblem(entry, max)).toBe(message);
  });

  it('leaves the entry and the cart as they were when a check fails', () => {
    const cart = priced();
    const entry: CartEntry = { product_id: { id: 1 } };
    cart.applyDetail(entry, detail());
    entry.qty = 2;
    entry.discount = 11;
    expect(cart.add(entry)).toBe('Maximum discount allowed 10%');
    expect(cart.lines).toEqual([]);
    // The entry is emptied only after a successful add, so the user can correct the discount
    // without choosing the item again.
    expect(entry).toMatchObject({ qty: 2, discount: 11, product_id: { id: 1 } });
  });
});

describe('merging into the line of the same product', () => {
  it('prices the merged line at the new entry and shows the values it was priced with', () => {
    const cart = priced();
    addTo(cart, { id: 7001 }, detail(), { qty: 2, discount: 5 });
    // The id comes back as text from another search; the line is the same.
    addTo(cart, { id: '7001' }, detail({ mrp: 110, gst: 12 }), { qty: 3, discount: 10 });
    expect(cart.lines).toHaveLength(1);
    const [line] = cart.lines;
    expect(line).toMatchObject({
      qty: 5,
      price: 110,
      discount_percent: 10,
      gst_percent: 12,
      sale_dispatch_qty: 0,
    });
    // The earlier 5 % and the price of 100 are gone: all 5 units cost 110, so 550 in total, less
    // 55 discount is 495, plus 12 % GST of 59.4 is 554.4.
    expect(line.total_price).toBeCloseTo(550, 9);
    expect(line.discount_amount).toBeCloseTo(55, 9);
    expect(line.amount).toBeCloseTo(495, 9);
    expect(line.gst_amount).toBeCloseTo(59.4, 9);
    expect(line.net_price).toBeCloseTo(554.4, 9);
    expect(cart.totals).toMatchObject({ total_qty: 5, total_price: 550 });
  });

  it("merges into an order's loaded line", () => {
    const cart = new SecondaryCart(CART_CONFIG.SecondaryAddItemPage);
    // Loaded values may be text. The quantity has to be converted before it is added to: '3' and 2
    // must give 5, not '32'.
    const loaded: CartLine[] = [{ id: 1, product_id: 7001, qty: '3', price: '100', discount_percent: '0' }];
    cart.loadOrder(loaded, { total_qty: 3, net_price: '354' });
    // This is the order's own total; the loaded line has no amount it could be computed from.
    expect(cart.totals.net_price).toBe(354);
    expect(cart.lines[0]).toMatchObject({ product_price: '100', dr_disc: '0' });
    addTo(cart, { id: 7001 }, detail(), { qty: 2, discount: 0 });
    expect(cart.lines).toHaveLength(1);
    // The merged line keeps the `id` of the order's line, since the merge copies the old line
    // before it overwrites the priced fields.
    expect(cart.lines[0]).toMatchObject({ id: 1, qty: 5, sale_dispatch_qty: 0 });
    expect(cart.totals.total_qty).toBe(5);
  });

  it("prices a card's variant on the new-order pages, and keeps it there for the next add", () => {
    const card: ProductItem = { id: 7005, feature_id: 501, feature_name: 'Cool White', mrp: 320 };
    const cart = new SecondaryCart(CART_CONFIG.SecondaryOrderAddQtyPage);
    addTo(cart, card, detail({ mrp: 300, discount: 10 }), { qty: 1 }, card);
    expect(cart.lines[0].price).toBe(320);
    addTo(cart, card, detail({ mrp: 300, discount: 10 }), { qty: 1 }, card);
    expect(cart.lines).toHaveLength(1);
    expect(cart.lines[0]).toMatchObject({ qty: 2, price: 320 });
    // No discount is typed, so the maximum of 10 % applies: 320 less 32 is 288, times 2 is 576.
    expect(cart.lines[0].amount).toBeCloseTo(576, 9);
  });

  it("prices the item's own price on the quantity-wise add-item page", () => {
    const card: ProductItem = { id: 7005, feature_id: 501, mrp: 320 };
    const cart = new SecondaryCart(CART_CONFIG.SecondaryAddItemPageQty);
    addTo(cart, card, detail({ mrp: 300 }), { qty: 1 }, card);
    // The same kind of card as above, but this page's configuration has `cardVariant` off, so the
    // 300 from the details wins over the card's 320.
    expect(cart.lines[0].price).toBe(300);
  });
});

describe('totals, deletes and the order value limit', () => {
  it('recomputes the totals after each delete, to 0 for an empty cart', () => {
    const cart = priced();
    addTo(cart, { id: 1 }, detail(), { qty: 3, discount: 0 });
    addTo(cart, { id: 2 }, detail({ mrp: 250, discount: 10 }), { qty: 4, discount: 10 });
    // The lines bring 3 × 100 and 4 × 250, so 1300; only the second has a discount, 4 × 25 = 100.
    expect(cart.totals).toMatchObject({
      total_qty: 7,
      total_price: 1300,
      discount_amount: 100,
      amount: 1200,
    });
    cart.remove(0);
    expect(cart.totals).toMatchObject({
      total_qty: 4,
      total_price: 1000,
      amount: 900,
      gst_amount: 162,
      net_price: 1062,
    });
    cart.remove(0);
    // Exact zeros are possible because the totals are summed anew from the remaining lines;
    // subtracting the deleted line could leave a rounding remainder.
    expect(cart.totals).toEqual({
      total_qty: 0,
      total_price: 0,
      discount_amount: 0,
      amount: 0,
      gst_amount: 0,
      net_price: 0,
    });
  });

  // The limit itself is still allowed. One unit without discount or GST makes the net price equal
  // to the item's price.
  it.each([
    [20_000_000, false],
    [20_000_000.01, true],
  ])('a net amount of %d is above the limit: %s', (net, above) => {
    const cart = priced();
    addTo(cart, { id: 1 }, detail({ mrp: net, discount: 0, gst: 0 }), { qty: 1, discount: 0 });
    expect(cart.aboveLimit).toBe(above);
  });

  it('narrows the searches by the GST of the last details only while the cart holds a line', () => {
    const cart = priced();
    cart.applyDetail({}, detail({ gst: 12 }));
    expect(cart.gstFilter()).toBeUndefined();
    addTo(cart, { id: 1 }, detail({ gst: 18 }), { qty: 1, discount: 0 });
    expect(cart.gstFilter()).toBe(18);
    cart.remove(0);
    // The details with 18 % are still held, but with the last line gone they no longer narrow the
    // search.
    expect(cart.gstFilter()).toBeUndefined();
  });
});

describe('what a view reads of the cart', () => {
  it('is a new list after each add, merge and delete, and a merged line is a new line', () => {
    const cart = priced();
    // Read as a template reads it: through a signal, which tells only of a value that is new.
    const shown = computed(() => cart.lines);
    const lists = [shown()];
    // Makes a change, records the list a view would then see and returns it.
    const step = (change: () => unknown) => (change(), lists.push(shown()), shown());
    step(() => addTo(cart, { id: 1 }, detail(), { qty: 1, discount: 0 }));
    const before = step(() => addTo(cart, { id: 2 }, detail(), { qty: 1, discount: 0 }));
    const after = step(() => addTo(cart, { id: 1 }, detail(), { qty: 2, discount: 0 }));
    step(() => cart.remove(1));
    // A set compares arrays by identity, so the sizes agree only if the starting list and the four
    // later ones are five different arrays.
    expect(new Set(lists).size).toBe(lists.length);
    expect(after[0]).not.toBe(before[0]);
    // The line that was not merged stays the same object; only the changed one is replaced.
    expect(after[1]).toBe(before[1]);
    expect(shown()).toEqual([expect.objectContaining({ product_id: 1, qty: 3 })]);
  });
});
