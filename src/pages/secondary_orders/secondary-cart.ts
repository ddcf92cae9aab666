import { signal } from '@angular/core';
import { sameValue } from '../../components/search-picker/search-picker';
import {
  TypedValue,
  aboveOrderLimit,
  entryProblem,
  num,
  unitValues,
  wholePart,
} from '../../components/order-items/order-pricing';
import type { CartLine, CartTotals } from '../../components/rules/order-figures';

export type { CartLine, CartTotals };

/** An item as the item searches offer it. */
export interface ProductItem {
  id: number | string;
  display_name?: string;
  product_name?: string;
  product_code?: string;
  image?: string;
  feature_id?: unknown;
  feature_name?: unknown;
  mrp?: unknown;
  /** The quantity typed on the item's card. */
  quantity?: TypedValue | null;
  [field: string]: unknown;
}

/** One item priced for a party ("AppOrder/segmentItemsDetails"). */
export interface ItemDetail {
  product_name?: unknown;
  product_code?: unknown;
  mrp?: unknown;
  /** The item's maximum discount percent. */
  discount?: unknown;
  gst?: unknown;
  category_id?: unknown;
  category?: unknown;
  [field: string]: unknown;
}

/** The entry being made: the item chosen, its priced values, and what the user typed. */
export interface CartEntry {
  product_id?: ProductItem | null;
  product_name?: unknown;
  product_code?: unknown;
  mrp?: unknown;
  discount?: unknown;
  qty?: unknown;
  feature_id?: unknown;
  feature_name?: unknown;
  [field: string]: unknown;
}

export type CartPage =
  'SecondaryOrderAddPage' | 'SecondaryOrderAddQtyPage' | 'SecondaryAddItemPage' | 'SecondaryAddItemPageQty';

export interface CartConfig {
  /** The cart starts with the lines and totals of a saved order. */
  startsWithOrder: boolean;
  /** The user types the discount (picker entries only); else every line takes the item's maximum. */
  discountTyped: boolean;
  /** A card's variant (`feature_id`, `feature_name`, `mrp`) prices the entry. */
  cardVariant: boolean;
  /** Whether the screen shows prices. */
  priced: boolean;
}

/** How the four pages that keep a cart differ. */
export const CART_CONFIG: Readonly<Record<CartPage, CartConfig>> = {
  SecondaryOrderAddPage: { startsWithOrder: false, discountTyped: true, cardVariant: true, priced: true },
  SecondaryOrderAddQtyPage: {
    startsWithOrder: false,
    discountTyped: false,
    cardVariant: true,
    priced: false,
  },
  SecondaryAddItemPage: { startsWithOrder: true, discountTyped: true, cardVariant: false, priced: true },
  SecondaryAddItemPageQty: { startsWithOrder: true, discountTyped: false, cardVariant: false, priced: false },
};

export const ZERO_TOTALS: Readonly<CartTotals> = Object.freeze({
  total_qty: 0,
  total_price: 0,
  discount_amount: 0,
  amount: 0,
  gst_amount: 0,
  net_price: 0,
});

/** The totals over every line; each value read as a decimal number. */
function cartTotals(lines: readonly CartLine[]): CartTotals {
  const t = { ...ZERO_TOTALS };
  for (const l of lines) {
    t.total_qty += wholePart(l.qty) ?? 0;
    t.total_price += num(l.price) * num(l.qty);
    t.discount_amount += num(l.discount_amount);
    t.amount += num(l.amount);
    t.gst_amount += num(l.gst_amount);
    t.net_price += num(l.amount) + num(l.gst_amount);
  }
  return t;
}

/**
 * The cart of a secondary order entry or add-item page: the item details that price the entry, the
 * add that appends a line or merges into the line of the same product, deletes, totals and the
 * order value limit. It lives in the page's memory only.
 */
export class SecondaryCart {
  // The lines and totals the page shows are held in signals: each change is a new value, so the
  // views that read them (through these accessors) redraw when it lands, a reply's or a tap's.
  private readonly lines$ = signal<CartLine[]>([]);
  private readonly totals$ = signal<CartTotals>({ ...ZERO_TOTALS });

  get lines(): CartLine[] {
    return this.lines$();
  }
  set lines(lines: CartLine[]) {
    this.lines$.set(lines);
  }
  get totals(): CartTotals {
    return this.totals$();
  }
  set totals(totals: CartTotals) {
    this.totals$.set(totals);
  }
  /** The last item details that arrived. */
  detail: ItemDetail = {};
  /** The maximum discount of that item. */
  fixDiscount: unknown = 0;

  constructor(readonly config: CartConfig) {}

  /** A saved order's lines and totals; the totals stay the order's until the first add or delete. */
  loadOrder(lines: CartLine[], totals: Partial<Record<keyof CartTotals, unknown>>): void {
    this.lines = lines.map((l) => ({
      ...l,
      product_price: l.price,
      discounted_price: l.discount_amount,
      dr_disc: l.discount_percent,
    }));
    this.totals = {
      total_qty: num(totals.total_qty),
      total_price: num(totals.total_price),
      discount_amount: num(totals.discount_amount),
      amount: num(totals.amount),
      gst_amount: num(totals.gst_amount),
      net_price: num(totals.net_price),
    };
  }

  /** The totals a saved order starts with, before its lines have arrived. */
  startTotals(totals: Partial<Record<keyof CartTotals, unknown>>): void {
    this.loadOrder([], totals);
  }

  /** Takes an item's details into the entry; a card's variant prices it where the page says so. */
  applyDetail(entry: CartEntry, detail: ItemDetail, card?: ProductItem): void {
    this.detail = detail ?? {};
    this.fixDiscount = this.detail.discount;
    entry.product_name = this.detail.product_name;
    entry.product_code = this.detail.product_code;
    entry.mrp = this.detail.mrp;
    entry.discount = this.detail.discount;
    if (card && this.config.cardVariant && !isUnset(card.feature_id)) {
      entry.feature_id = card.feature_id;
      entry.feature_name = card.feature_name;
      entry.mrp = card.mrp;
    }
  }

  /** The GST rate the item searches narrow to once the cart holds a line; undefined before. */
  gstFilter(): unknown {
    return this.lines.length ? this.detail.gst : undefined;
  }

  /**
   * Puts the entry into the cart. The message of the first failed check, or null once the line is
   * in; on success the entry's item, quantity and discount are emptied.
   */
  add(entry: CartEntry): string | null {
    const problem = entryProblem({ discount: entry.discount, qty: entry.qty }, this.fixDiscount);
    if (problem) return problem;
    const item = entry.product_id;
    const qty = num(entry.qty);
    const discountPercent = isUnset(entry.discount) ? 0 : entry.discount;
    const unit = unitValues(entry.mrp, entry.discount, this.detail.gst);
    const gstPercent = this.detail.gst;
    const same = this.lines.find((l) => sameValue(l.product_id, item?.id));
    if (same) {
      const merged = num(same.qty) + qty;
      // The whole line is priced at this entry's values, so it shows them too.
      const line: CartLine = {
        ...same,
        qty: merged,
        sale_dispatch_qty: 0,
        price: entry.mrp,
        discount_percent: discountPercent,
        gst_percent: gstPercent,
        discount_amount: unit.discount * merged,
        amount: unit.net * merged,
        gst_amount: unit.gst * merged,
        net_price: (unit.net + unit.gst) * merged,
        total_price: num(entry.mrp) * merged,
      };
      this.lines = this.lines.map((l) => (l === same ? line : l));
    } else {
      const line: CartLine = {
        product_name: entry.product_name,
        segment_id: this.detail.category_id,
        product_id: item?.id,
        segment_name: this.detail.category,
        product_code: entry.product_code,
        qty: entry.qty,
        discount_percent: discountPercent,
        discount_amount: unit.discount * qty,
        price: entry.mrp,
        total_price: num(entry.mrp) * qty,
        amount: unit.net * qty,
        gst_amount: unit.gst * qty,
        gst_percent: gstPercent,
        net_price: (unit.net + unit.gst) * qty,
      };
      this.lines = [...this.lines, line];
    }
    this.totals = cartTotals(this.lines);
    entry.product_id = null;
    entry.qty = undefined;
    entry.discount = undefined;
    return null;
  }

  clear(): void {
    this.lines = [];
    this.totals = { ...ZERO_TOTALS };
  }

  remove(index: number): void {
    if (index < 0 || index >= this.lines.length) return;
    this.lines = this.lines.filter((_, i) => i !== index);
    this.totals = cartTotals(this.lines);
  }

  get aboveLimit(): boolean {
    return aboveOrderLimit(this.totals.net_price);
  }
}

function isUnset(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}
