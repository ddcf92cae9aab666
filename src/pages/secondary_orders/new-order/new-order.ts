import { ORDER_ENTRY } from '../../../contract/primary_order_entry';
import { Directive, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { sameValue } from '../../../components/search-picker/search-picker';
import type { ReplyOf } from '../../../contract/endpoint';
import { CartPageBase, isSet } from '../cart-page';
import { listHolds } from '../../../components/one-action/uncertain-save';
import { CartEntry, ProductItem } from '../secondary-cart';
import {
  DistributorRow,
  OrderRecord,
  PartyRecord,
  SECONDARY_ORDERS,
} from '../../../contract/secondary_orders';
import {
  isOne,
  newOrderHeader,
  newOrderSearchBody,
  newOrderStripNextBody,
  orderListed,
} from '../secondary-requests';
import { ClockProvider } from '../../../providers/clock.provider';
import { replyOk } from '../../../contract/endpoint';
import type { Figure, Id } from '../../../contract/values';

/** The entry record of a new order. */
export interface NewOrderData extends CartEntry {
  type_name?: PartyRecord | null;
  distributor_id?: DistributorRow | null;
  order_type?: string;
  remark?: string;
  networkType?: unknown;
  delivery_from?: unknown;
  segment?: unknown;
  sub_segment?: unknown;
}

/**
 * A new secondary order: a retailer (chosen, or given by the opener), one of its distributors,
 * items from the picker or from product cards into the cart, and the save. The price-wise and the
 * quantity-wise page are this class with their own page size, save path and screen.
 */
@Directive()
export abstract class NewSecondaryOrder extends CartPageBase implements OnInit, OnDestroy {
  protected abstract readonly saveEndpoint:
    typeof SECONDARY_ORDERS.secondaryOrdersAdd | typeof SECONDARY_ORDERS.secondaryOrdersAddQtyWise;
  protected readonly leaveButtons: [string, string] = ['No', 'Yes'];
  private readonly clock = inject(ClockProvider);

  readonly data = signal<NewOrderData>({});
  readonly drList = signal<PartyRecord[]>([]);
  readonly Distributor_list = signal<DistributorRow[]>([]);
  retailerID: unknown = undefined;
  disableSelect = false;
  drUserType: unknown = undefined;
  drtype: unknown = undefined;
  readonly userType = signal<unknown>(null);
  /** The signed-in user's record: its `type` 1 is a distributor. */
  Dr_Data: Record<string, unknown> = {};
  readonly btnDisableDraft = signal(false);
  /** The stored setting: 1 offers product cards. */
  readonly storedItemImage = signal<unknown>(null);
  Dist_state: unknown = undefined;

  readonly partyText = (r: PartyRecord | DistributorRow) => r?.display_name ?? '';

  private firstItemsTimer: ReturnType<typeof setTimeout> | null = null;
  private lookupTurn = 0;
  private distributorTurn = 0;

  get cardMode(): boolean {
    return isOne(this.storedItemImage());
  }
  /** Both pickers lock once the cart holds a line; the retailer's also on a page opened for one. */
  get retailerLocked(): boolean {
    return this.disableSelect === true || this.add_list.length > 0;
  }
  get distributorLocked(): boolean {
    return this.add_list.length > 0;
  }
  /** A card adds only once the order has a retailer and a distributor. */
  override get cardsWait(): boolean {
    const { type_name, distributor_id } = this.data();
    return !type_name || !distributor_id;
  }
  get showsFirstOrderType(): boolean {
    return this.userType() === 'Sales User' && !isOne(this.drUserType);
  }
  get showsSecondOrderType(): boolean {
    return this.userType() === 'Employee';
  }

  /** The visit the order is taken on. */
  readonly checkin_id = input<Id>();
  readonly type = input<string>();
  /** Set by a partner's home: the page is opened for the partner's own retailer `id`. */
  readonly Dist_login = input<string>();
  /** The retailer the order is for. */
  readonly id = input<number | string>();
  readonly order_data = input<OrderRecord>();
  /** No app opener hands it in; the back office fills it. */
  readonly OrderItem = input<unknown>();
  readonly for_order = input<{ dr_type?: unknown }>();
  /** Given by a visit and a partner's home: the order is a visit order. */
  readonly dr_type = input<Figure>();
  // Passed by openers; the page does not read them.
  readonly dr_name = input<string>();
  readonly display_name = input<string>();
  readonly order_type = input<'Secondary'>();
  readonly site_name = input<string>();
  readonly site_id = input<Id>();
  readonly item_image = input<Figure | null>();

  ngOnInit(): void {
    this.openCart();
    this.drtype = this.type();
    this.firstItemsTimer = setTimeout(() => {
      this.firstItemsTimer = null;
      void this.get_item_list('', 'blank');
    }, 2000);
    this.Dr_Data = this.signedIn.record() ?? {};
    const order = this.order_data();
    if (isSet(this.checkin_id()) || isSet(this.Dist_login())) {
      this.retailerID = this.id();
      this.disableSelect = isSet(this.id());
      void this.distributors('', true);
    } else if (order && this.OrderItem()) {
      this.retailerID = order.id;
      this.disableSelect = isSet(this.retailerID);
      void this.distributors('');
    } else {
      void this.distributors('');
    }
    const forOrder = this.for_order();
    if (isSet(forOrder?.dr_type)) this.patchData({ networkType: forOrder?.dr_type });
    if (order && isSet(order.order_id)) this.user_data = { ...order };
    this.drUserType = this.dr_type();
    this.image_url = this.constant.upload_url1 + 'product_image/';
    void this.store.get('item_image').then((v) => {
      this.storedItemImage.set(v);
      this.items.cardMode = isOne(v);
    });
    void this.store.get('user_type').then((v) => {
      this.userType.set(v);
      if (v === 'OFFICE') this.patchData({ networkType: 3 });
    });
    this.takeBackCart();
  }

  /** A new order's cart, kept per retailer and visit it was opened for. */
  protected override get keptName(): string {
    return ['NewOrder', this.id(), this.checkin_id()].map((v) => String(v ?? '')).join(':');
  }

  /** An order left open is among its retailer's orders of its status: as many lines and pieces, today. */
  protected override async orderStored(): Promise<boolean> {
    const r = await this.db.addData(SECONDARY_ORDERS.customerSecondaryOrdersInfo, {
      dr_id: this.data().type_name?.id,
      Status: String(this.user_data['order_status'] ?? 'Pending'),
      start: 0,
      limit: 5,
    });
    const cart = { lines: this.cart.lines.length, pieces: this.cart.totals.total_qty };
    const today = this.clock.today();
    return listHolds({ statusCode: r.statusCode, rows: r.result?.Order_Info }, 'rows', (o) =>
      orderListed(o, cart, today),
    );
  }

  override ngOnDestroy(): void {
    if (this.firstItemsTimer) clearTimeout(this.firstItemsTimer);
    super.ngOnDestroy();
  }

  // ---- retailer and distributors ---------------------------------------------------------

  /** The retailer lookup; on a page opened for one retailer, its preset form. Resolves with the rows. */
  async distributors(text: string, preset = false): Promise<PartyRecord[]> {
    const turn = ++this.lookupTurn;
    if (preset) {
      let reply: ReplyOf<typeof ORDER_ENTRY.customers>;
      try {
        reply = await this.db.addData(ORDER_ENTRY.customers, {
          dr_type: '3',
          master_search: '',
          checkin_dr_id: this.id(),
        });
      } catch {
        return this.drList();
      }
      if (turn !== this.lookupTurn || this.closed) return this.drList();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        return this.drList();
      }
      // The order forms' customer list: the same party records.
      const rows = Array.isArray(reply.result) ? (reply.result as PartyRecord[]) : [];
      this.drList.set(rows);
      const row = rows.find((r) => sameValue(r.id, this.retailerID));
      if (row) {
        this.patchData({ type_name: row });
        void this.get_distributor_list(row);
      }
      return rows;
    }
    const body = { dr_type: '3', master_search: text };
    try {
      const rows = isOne(this.Dr_Data['type'])
        ? (await this.db.addData(SECONDARY_ORDERS.assignedDealer, body)).result
        : // The order forms' customer list: the same party records.
          ((await this.db.addData(ORDER_ENTRY.customers, body)).result as PartyRecord[] | undefined);
      if (turn === this.lookupTurn && !this.closed) this.drList.set(Array.isArray(rows) ? rows : []);
    } catch {
      /* the list stays as it was */
    }
    return this.drList();
  }

  /** The retailer picker's server search (the picker waits 500 ms after the last key). */
  readonly searchDealer = (text: string, start: number): Promise<PartyRecord[] | null> =>
    start ? Promise.resolve([]) : this.distributors(text);

  /** A retailer chosen in the picker: its distributors load, and one chosen for another goes. */
  retailerChosen(row: PartyRecord | null): void {
    if (!row) return;
    const changed = !sameValue(this.data().type_name?.id, row.id);
    this.patchData({ type_name: row, ...(changed && { distributor_id: null }) });
    if (changed) this.Distributor_list.set([]);
    void this.get_distributor_list(row);
    this.get_state_list(row);
  }

  get_state_list(row: PartyRecord): void {
    this.Dist_state = row?.state;
  }

  async get_distributor_list(retailer: PartyRecord): Promise<void> {
    const turn = ++this.distributorTurn;
    void this.db.presentLoading();
    let reply: ReplyOf<typeof SECONDARY_ORDERS.getAssignDistributor>;
    try {
      reply = await this.db.addData(SECONDARY_ORDERS.getAssignDistributor, { dealer_id: retailer.id });
    } catch {
      void this.db.dismiss();
      return;
    }
    void this.db.dismiss();
    if (turn !== this.distributorTurn || this.closed) return;
    if (!replyOk(reply)) {
      void this.db.errorToast(reply['statusMsg']);
      return;
    }
    const list = Array.isArray(reply.distributor_arr) ? reply.distributor_arr : [];
    this.Distributor_list.set(list);
    if (isOne(this.Dr_Data['type']))
      this.patchData({ distributor_id: list.find((d) => sameValue(d.id, this.Dr_Data['id'])) ?? null });
  }

  distributorChosen(row: DistributorRow | null): void {
    if (row) this.patchData({ distributor_id: row });
  }

  // ---- items -------------------------------------------------------------------------------

  private searchOf(text: string) {
    const { type_name, distributor_id } = this.data();
    return {
      search: text,
      retailerId: type_name?.id,
      brand: distributor_id?.brand,
      gst: this.cart.gstFilter(),
    };
  }

  get_item_list(text: string, type: unknown): Promise<ProductItem[] | null> {
    this.itemType = type;
    this.conditionedItemHeader = newOrderSearchBody({ ...this.searchOf(text), limit: this.itemLimit });
    return this.items.first(this.conditionedItemHeader, text);
  }

  protected pickerGst(): unknown {
    return undefined;
  }

  protected stripNextBody() {
    return newOrderStripNextBody(this.searchOf(this.items.text), this.item_list.length);
  }

  protected detailsDrId(): Id | undefined {
    return this.data().type_name?.id;
  }

  // ---- saving ----------------------------------------------------------------------------------

  saveTapped(): void {
    this.user_data['order_status'] = isOne(this.Dr_Data['type']) ? 'Approved' : 'Pending';
    void this.save_orderalert('submit');
  }

  async save_order(mode: 'submit' | 'draft'): Promise<void> {
    // A second confirmation while one save runs sends nothing.
    if (this.btndisable()) return;
    if (isSet(this.drUserType)) this.patchData({ order_type: 'VISIT ORDER' });
    if (this.userType() === 'Employee' && !isSet(this.data().order_type)) {
      void this.db.errorToast('Please Select Order Type');
      return;
    }
    const retailer = this.data().type_name;
    if (!retailer) return;
    this.btndisable.set(true);
    this.patchData({ delivery_from: retailer.assign_distributor_id });
    const data = this.data();
    this.user_data = newOrderHeader({
      base: this.user_data,
      order_status: this.user_data['order_status'] === 'Approved' ? 'Approved' : 'Pending',
      networkType: data.networkType,
      retailer,
      distributor: data.distributor_id,
      remark: data.remark,
      order_type: data.order_type,
    });
    if (mode === 'submit') this.btnDisableSave.set(true);
    else this.btnDisableDraft.set(true);
    await this.send(this.saveEndpoint, {
      cart_data: this.cart.lines,
      user_data: this.user_data,
      ...(isSet(this.checkin_id()) && { checkin_id: this.checkin_id() }),
    });
    this.btnDisableDraft.set(false);
  }
}
