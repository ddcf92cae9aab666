/*
 * Reopens a saved order for more items. The opener's record fills the party, distributor, remark
 * and starting totals; `loadOrder` then fetches the lines into the cart and runs the first item
 * search. Adding, deleting and the questions come from `CartPageBase`, which calls back here for
 * search bodies, the GST filter and the distributor. Saving passes from `saveTapped` through the
 * base's question to `save_order`, which builds the header and hands it to `send`.
 */
import { ORDER_ENTRY } from '../../../contract/primary_order_entry';
import { Directive, OnInit, input, signal } from '@angular/core';
import type { ReplyOf } from '../../../contract/endpoint';
import { OrderLine, OrderRecord, SECONDARY_ORDERS } from '../../../contract/secondary_orders';
import { CartPageBase, isSet } from '../cart-page';
import { CartEntry, CartLine, ProductItem } from '../secondary-cart';
import { addItemHeader, addItemSearchBody, addItemStripNextBody } from '../secondary-requests';
import { idOf, type Id } from '../../../contract/values';

/** A party or distributor entry built from the order record. */
export interface OrderParty {
  id: unknown;
  company_name?: unknown;
  brand?: unknown;
}

/**
 * The item being entered and the order's own fields share this record, so changes go through
 * `patchData`, which copies the rest; a bare replacement would drop the party and remark.
 */
export interface AddItemData extends CartEntry {
  type_name?: OrderParty | null;
  distributor_id?: OrderParty | null;
  remark?: string;
  gst_type?: unknown;
  networkType?: unknown;
  segment?: unknown;
  sub_segment?: unknown;
}

/**
 * Extends a saved secondary order: its lines come back into the cart, items are added from the
 * picker or from cards, lines removed, and the whole line list is sent again.
 */
@Directive()
export abstract class AddItemToOrder extends CartPageBase implements OnInit {
  /**
   * Order matters: `backAction` takes the first as the "no" button and the second as "yes".
   */
  protected readonly leaveButtons: [string, string] = ['Cancel', 'Confirm'];
  /** The price-wise page searches with the picker, the quantity-wise one with cards. */
  abstract readonly cardMode: boolean;

  readonly data = signal<AddItemData>({});
  drList: unknown[] = [];
  Distributor_list: OrderParty[] = [];
  order_detail: Partial<OrderRecord> = {};
  order_id: Id | undefined = '';
  readonly order_place = signal<unknown>(null);
  userType: unknown = null;
  lastGstPercent: unknown = 0;
  /** The order record the opener handed over. */
  record: Partial<OrderRecord> = {};

  /** The order to extend, as its detail holds it. */
  readonly order_data = input<Partial<OrderRecord>>();
  /** The order's lines as its detail holds them: the page loads them again when there are any. */
  readonly order_item = input<OrderLine[]>();
  /** No app opener hands it in; the back office fills it. */
  readonly dr_type = input<unknown>();
  readonly for_order = input<{ dr_type?: unknown }>();

  /**
   * `openCart` must run first, because `cart` and `items` do not exist before it. Later sources
   * win for `networkType`: with `dr_type` 1 and `for_order.dr_type` 2 the entry holds 2, until a
   * stored user type of 'OFFICE' arrives and makes it 3.
   */
  ngOnInit(): void {
    this.openCart();
    if (isSet(this.dr_type())) this.patchData({ networkType: this.dr_type() });
    const forOrder = this.for_order();
    if (isSet(forOrder?.dr_type)) this.patchData({ networkType: forOrder?.dr_type });
    const record = this.order_data();
    const lines = this.order_item();
    if (record && typeof record === 'object' && lines) {
      this.record = record;
      this.distributors(record);
      this.get_distributor_list(record);
      this.patchData({ remark: record.order_create_remark, gst_type: record.gst_type });
      this.cart.startTotals(this.recordTotals());
      if (Array.isArray(lines) && lines.length) void this.loadOrder();
      if (isSet(record.order_id) && record.order_id != 0) this.user_data = record;
    } else {
      // Reached when the record or the line array is missing; an empty array still takes the
      // branch above, just without `loadOrder`. A failed request leaves `drList` empty and shows
      // nothing.
      void this.db
        .addData(ORDER_ENTRY.customers, { dr_type: '3' })
        .then((r) => (this.drList = Array.isArray(r['result']) ? r['result'] : []))
        .catch(() => undefined);
    }
    this.image_url = this.constant.upload_url1 + 'product_image/';
    void this.store.get('order_place').then((v) => this.order_place.set(v));
    void this.store.get('user_type').then((v) => {
      if (v !== 'OFFICE') return;
      this.patchData({ networkType: 3 });
      this.userType = 'OFFICE';
    });
  }

  /**
   * Renames the record's `qty` to the cart's `total_qty`; the other totals keep their names, and
   * no value is converted.
   */
  private recordTotals() {
    const r = this.record;
    return {
      total_qty: r['qty'],
      total_price: r['total_price'],
      discount_amount: r['discount_amount'],
      amount: r['amount'],
      gst_amount: r['gst_amount'],
      net_price: r['net_price'],
    };
  }

  /**
   * Makes the record's party the sole choice, the selected value being the very object in the
   * list.
   */
  distributors(record: Partial<OrderRecord>): void {
    const party = { id: record.id, company_name: record.company_name };
    this.drList = [party];
    this.patchData({ type_name: party });
  }

  /**
   * Sends no request: the one entry is built from the record's `dr_id` and `dist_company_name`.
   */
  get_distributor_list(record: Partial<OrderRecord>): void {
    const entry = { id: record.dr_id, company_name: record.dist_company_name };
    this.Distributor_list = [entry];
    this.patchData({ distributor_id: entry });
  }

  /** The order's lines as the back office holds them now; the totals stay the order's until a change. */
  async loadOrder(): Promise<void> {
    let reply: ReplyOf<typeof SECONDARY_ORDERS.secondaryOrderDetail>;
    try {
      reply = await this.db.addData(SECONDARY_ORDERS.secondaryOrderDetail, { Id: this.record.id });
    } catch {
      // A failed load ends quietly: the record's fields and totals stay, but no lines enter the
      // cart.
      return;
    }
    const result = reply.result;
    // The page may have been destroyed while the request ran, and its cart and search must then
    // stay untouched.
    if (this.closed || !result || typeof result !== 'object') return;
    this.order_detail = result;
    const lines: CartLine[] = Array.isArray(result.item_details) ? (result.item_details as CartLine[]) : [];
    this.cart.loadOrder(lines, this.cart.totals);
    this.order_id = this.record.id;
    // The last line decides the GST of the first search: lines at 5 and 18 give 18, and no lines
    // give 0.
    this.lastGstPercent = lines.at(-1)?.gst_percent ?? 0;
    await this.get_item_list('', 'blank', this.lastGstPercent);
  }

  get_item_list(text: string, type: unknown, gst?: unknown): Promise<ProductItem[] | null> {
    this.itemType = type;
    // The body is kept because `getMoreItems` repeats its filter with a new `start` for further
    // pages.
    this.conditionedItemHeader = addItemSearchBody({ limit: this.itemLimit, search: text, gst });
    return this.items.first(this.conditionedItemHeader, text);
  }

  protected pickerGst(): unknown {
    return this.lastGstPercent;
  }

  protected stripNextBody() {
    return addItemStripNextBody(
      { search: this.items.text, partyId: idOf(this.data().type_name?.id), gst: this.cart.gstFilter() },
      this.item_list.length,
    );
  }

  /**
   * `order_detail` is empty until `loadOrder` succeeds, so item details asked for earlier carry no
   * distributor id.
   */
  protected detailsDrId(): Id | undefined {
    return this.order_detail.dr_id;
  }

  /**
   * Goes through the base's limit check and question; `save_order` runs only after a yes.
   */
  saveTapped(): void {
    this.user_data = { ...this.user_data, order_status: 'Pending' };
    void this.save_orderalert('submit');
  }

  async save_order(mode: 'submit' | 'draft'): Promise<void> {
    // Blocks a second save while one is under way. `send` clears the flag after a refusal or
    // failure, but leaves it set on success, when the page closes.
    if (this.btndisable()) return;
    this.btndisable.set(true);
    const data = this.data();
    this.user_data = addItemHeader({
      record: this.record,
      networkType: data.networkType,
      partyId: data.type_name?.id,
      distributorId: data.distributor_id?.id,
      remark: data.remark,
    });
    if (mode === 'submit') this.btnDisableSave.set(true);
    await this.send(SECONDARY_ORDERS.secondaryOrderAddItem, {
      cart_data: this.cart.lines,
      user_data: this.user_data,
      orderId: this.order_id,
    });
  }
}
