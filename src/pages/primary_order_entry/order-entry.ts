import { Directive, ElementRef, inject, input, signal } from '@angular/core';
import { pathSegment } from '../../components/display/format';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { SearchPickerProvider } from '../../components/search-picker/search-picker.provider';
import { ConstantProvider } from '../../providers/constant.provider';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { recordOf, type ReplyOf, type Status } from '../../contract/endpoint';
import {
  ORDER_ENTRY,
  type ItemDetail,
  type ItemFeature,
  type ItemFilter,
  type OrderCustomer,
  type OrderSegment,
  type OrderSubSegment,
} from '../../contract/primary_order_entry';
import { NavigationProvider } from '../../providers/navigation.provider';
import { KeyValueStorePort } from '../../platform/key-value-store.port';
import { PAGE_LOADER } from '../../providers/page-loader';
import { OneAction, askOnce } from '../../components/one-action/one-action';
import { UncertainSave, foundKept, listHolds } from '../../components/one-action/uncertain-save';
import { ORDER_DESK } from '../../contract/primary_order_desk';
import { ClockProvider } from '../../providers/clock.provider';
import { AutosaveRunner } from './autosave';
import {
  amountText,
  categoryText,
  lineHeadText,
  discountText,
  gstPercentText,
  itemDiscountText,
  totalText,
} from './order-display';
import {
  CardItem,
  CartRow,
  CartTotals,
  Entry,
  OrderHeader,
  OrderPage,
  SentCart,
  cartTotals,
  entryError,
  flagIs,
  holdsCart,
  lineFor,
  mergeLine,
  num,
  withinLimit,
} from './order-cart';
import { holdThroughBurst } from '../../components/page/tap-burst';
import { replyOk } from '../../contract/endpoint';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';
import { type Empty, type Figure, type Id, idOf } from '../../contract/values';
import { withInputs } from '../../providers/page-inputs';

/** Items come in pages of this many, in the picker and on the card strip. */
const ITEM_PAGE = 5;

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The entry record of the order pages: the line being entered plus the form's choices. */
export interface OrderEntryData extends Entry {
  networkType?: unknown;
  type_name?: OrderCustomer | null;
  order_type?: string;
  /** A category's id; the add-items pages send an empty object for none. */
  segment?: Id | Empty;
  sub_segment?: Id;
  remark?: string | null;
}

/**
 * What the four order pages share: the catalogue (categories, item search, the card strip, the
 * item detail), the cart with its adds and deletes, the totals and the autosave.
 */
@Directive()
export abstract class OrderEntryBase {
  protected readonly db = inject(DbserviceProvider);
  protected readonly signedIn = inject(SignedInUserProvider);
  protected readonly nav = inject(NavigationProvider);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly picker = inject(SearchPickerProvider);
  protected readonly store = inject(KeyValueStorePort);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly clock = inject(ClockProvider);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  abstract readonly kind: OrderPage;

  /** 1: the items show as cards with pictures. */
  readonly item_image = input<Figure | null>();
  readonly image_url = inject(ConstantProvider).upload_url1 + 'product_image/';

  /** The entry and the form's choices; each change is a new record, so what shows it redraws. */
  readonly data = signal<OrderEntryData>({ order_type: 'VISIT ORDER', segment: '', sub_segment: '' });
  readonly segmentList = signal<OrderSegment[]>([]);
  readonly subCatList = signal<OrderSubSegment[]>([]);
  readonly item_list = signal<CardItem[]>([]);
  readonly feature_data = signal<ItemFeature[]>([]);
  readonly product_detail = signal<ItemDetail>({});
  filter: { master: string } = { master: '' };
  stopFlag = 0;
  itemType = '';

  readonly add_list = signal<CartRow[]>([]);
  readonly totals = signal<CartTotals>(cartTotals([]));
  user_data: OrderHeader = {};

  /** The filter of the last first page; the picker's further pages repeat it. */
  private itemFilter: ItemFilter = {};
  /** Each new item search outdates the answers of those before it. */
  private itemTurn = 0;
  /** The first page under way, so a picker opened meanwhile shows it. */
  private itemsLoad: Promise<void> | null = null;
  /** The card strip asks for one further page at a time. */
  private stripLoading = false;

  protected abstract readonly autosave: AutosaveRunner<ReplyOf<typeof ORDER_ENTRY.draft>>;

  get btndisable(): boolean {
    return this.autosave.btndisable;
  }
  set btndisable(v: boolean) {
    this.autosave.btndisable = v;
  }

  /** The entry with these fields changed. */
  patchData(fields: Partial<OrderEntryData>): void {
    this.data.update((d) => ({ ...d, ...fields }));
  }

  /** The name of the item picked for the entry; empty before one is. */
  get pickedName(): unknown {
    const item = this.data().product_id;
    return item ? item.product_name : undefined;
  }

  get cardMode(): boolean {
    return flagIs(this.item_image(), 1);
  }

  /** The quantity-wise pages take no typed discount: every line takes the item's own. */
  get qtyWise(): boolean {
    return this.kind === 'formQty' || this.kind === 'addItemQty';
  }

  get distEdit(): boolean {
    return !this.qtyWise && flagIs(this.signedIn.organisation()['primary_dist_edit'], 1);
  }

  get distFlag(): unknown {
    return this.signedIn.organisation()['primary_dist_edit'];
  }

  /** The new-order forms choose a customer and an order type; the add-items pages extend an order. */
  abstract readonly isForm: boolean;
  abstract readonly title: string;
  readonly btnDisableSave = signal(false);
  /** Save, its question and its request: one at a time. */
  protected readonly saving = new OneAction();

  /** The order the submission names; blank before the first autosave has answered. */
  protected abstract submittedId(): unknown;

  /**
   * A submission left without an answer is looked for in the order it names: the autosaves keep it a
   * Draft, so any other status, with the cart's lines, quantity and amount, means the submission reached
   * the back office (an order whose autosave failed may be Pending from before). Without a Draft it is
   * looked for among the day's Pending orders of its customer.
   */
  protected readonly submission = new UncertainSave(async () => {
    const id = this.submittedTo;
    const cart = this.cartNow();
    if (blank(id)) return (await this.listedToday('Pending', cart)) !== null;
    const r = await this.db.addData(ORDER_ENTRY.orderDetail, { Id: idOf(id) });
    const status = r.result?.order_status;
    if (!replyOk(r) || blank(status)) throw r;
    return status !== 'Draft' && holdsCart(r.result as Record<string, unknown>, cart);
  });

  /** The customer, lines and totals the page holds now. */
  private cartNow(): SentCart {
    return { customer: this.data().type_name?.company_name, lines: this.add_list(), totals: this.totals() };
  }

  /** What the last autosave carried, and the Draft it named (blank for the first). */
  private draftSent: SentCart & { orderId: unknown } = {
    customer: '',
    lines: [],
    totals: cartTotals([]),
    orderId: '',
  };

  /**
   * An autosave left without an answer is looked for before the next one goes: in the Draft it named,
   * by the cart it carried, or without one among the day's Drafts of its customer, whose id then stands
   * in for the reply's, so the next autosave and the submission address that Draft, never a second one.
   */
  private readonly drafts = new UncertainSave(async () => {
    const { orderId, ...sent } = this.draftSent;
    if (blank(orderId)) {
      const row = await this.listedToday('Draft', sent);
      return row ? { order_id: row['id'] } : false;
    }
    const r = await this.db.addData(ORDER_ENTRY.orderDetail, { Id: idOf(orderId) });
    if (!replyOk(r) || !r.result) throw r;
    return holdsCart(r.result as Record<string, unknown>, sent);
  });

  /** Sends an autosave once the one left open before is found out, noting what it carries. */
  protected saveDraft<R extends Status>(request: () => Promise<R>): Promise<R> {
    return this.drafts.send(() => {
      this.draftSent = { ...this.cartNow(), orderId: this.submittedId() };
      return request();
    });
  }

  /**
   * An autosave found stored after it went unanswered carried an older cart than the page holds: the
   * cart goes once more, into the Draft it found.
   */
  protected draftAnswered(reply: Status | null): void {
    if (reply && foundKept(reply)) this.callToDraft();
  }

  /** Waits for the autosaves, and finds out one left open, so that a submission names its Draft. */
  protected async draftsSettled(): Promise<void> {
    await this.autosave.idle();
    if (!this.drafts.pending) return;
    this.callToDraft();
    await this.autosave.idle();
  }

  /** The order the submission last sent named (none for a form opened again with a kept cart). */
  private submittedTo: unknown = '';

  /** Sends the submission, once any left open before is known not to be at the back office. */
  protected submit<R extends Status>(request: () => Promise<R>): Promise<R> {
    return this.submission.send(() => {
      this.submittedTo = this.submittedId();
      return request();
    });
  }

  /** The day's order of the customer, of a status, that holds this cart's lines, quantity and amount. */
  private async listedToday(
    status: 'Pending' | 'Draft',
    cart: SentCart,
  ): Promise<Record<string, unknown> | null> {
    if (blank(cart.customer)) throw new Error('No customer to look for');
    const r = await this.db.addData(ORDER_DESK.primaryOrdersList, {
      Status: status,
      Mode: 'My',
      filter: { master: String(cart.customer), date: this.clock.today() },
      limit: 20,
      start: 0,
    });
    if (!listHolds(r, 'result', (row) => holdsCart(row, cart))) return null;
    return recordOf((r.result ?? []).find((row) => holdsCart(recordOf(row), cart)));
  }

  get showOrderType(): boolean {
    return false;
  }
  get customerLocked(): boolean {
    return true;
  }
  get cartShown(): boolean {
    return this.add_list().length > 0;
  }
  async openCustomerPicker(): Promise<void> {
    // Only the forms offer a customer choice.
  }
  abstract save_orderalert(): Promise<unknown>;

  /** The customer the catalogue is priced for. */
  protected abstract customerId(): unknown;
  /** Fields the item filter adds beyond the category choice (the customer, the order's brand). */
  protected abstract itemFilterExtras(): ItemFilter;
  /** Whether an item that comes in features needs one chosen before it is added. */
  protected abstract readonly requireFeature: boolean;
  /** Whether the page may change its cart now. */
  protected editable(): boolean {
    return true;
  }

  /** The cart and the totals over its lines. */
  protected setCart(lines: CartRow[]): void {
    this.add_list.set(lines);
    this.totals.set(cartTotals(lines));
  }

  // Categories

  async get_segment_list(): Promise<void> {
    try {
      const r = await this.db.addData(ORDER_ENTRY.segments, {});
      if (replyOk(r)) this.segmentList.set(r.result ?? []);
      else void this.db.errorToast(r.statusMsg);
    } catch {
      // A failed catalogue load leaves the choice as it was.
    }
  }

  async getSubSegment(): Promise<void> {
    try {
      const r = await this.db.addData(ORDER_ENTRY.subSegments, { cat_id: this.data().segment });
      if (replyOk(r)) this.subCatList.set(r.result ?? []);
      else void this.db.errorToast(r.statusMsg);
    } catch {
      // As above.
    }
  }

  getCatId(id: unknown): void {
    const sub = this.subCatList().find((s) => String(s.id) === String(id));
    if (!sub) return;
    this.patchData({ segment: String(sub.master_category_id) });
    void this.get_segment_list();
  }

  categoryPicked(id: Id, clearSub: boolean): void {
    if (String(id ?? '') === String(this.data().segment ?? '')) return;
    this.patchData({ segment: id, ...(clearSub && { sub_segment: '' }) });
    void this.getSubSegment();
    void this.get_item_list('', '');
  }

  subCategoryPicked(id: Id): void {
    if (String(id ?? '') === String(this.data().sub_segment ?? '')) return;
    this.patchData({ sub_segment: id });
    this.getCatId(id);
    void this.get_item_list('', '');
  }

  // Items

  private buildFilter(search: string, start: number): ItemFilter {
    const f: ItemFilter = {
      start,
      limit: ITEM_PAGE,
      order_type: 'primary',
      search,
      cat_id: this.data().segment,
      sub_cat_id: this.data().sub_segment,
      ...this.itemFilterExtras(),
    };
    return f;
  }

  get_item_list(search: string, itemType: string): Promise<void> {
    const load = this.firstPage(search, itemType);
    this.itemsLoad = load;
    return load;
  }

  private async firstPage(search: string, itemType: string): Promise<void> {
    if (this.cardMode) this.item_list.set([]);
    this.itemType = itemType;
    this.stopFlag = 0;
    this.itemFilter = this.buildFilter(search ?? '', 0);
    const turn = ++this.itemTurn;
    try {
      const r = await this.db.addData(ORDER_ENTRY.items, { filter: this.itemFilter });
      if (turn !== this.itemTurn) return;
      if (replyOk(r)) this.item_list.set(r.result ?? []);
      else void this.db.errorToast(r.statusMsg);
    } catch {
      // A failed search leaves the list as it was.
    }
  }

  /** The item picker's back-office search: a first page for a text, or a further page. */
  private async pickerSearch(text: string, start: number): Promise<CardItem[] | null> {
    if (start === 0) {
      await this.get_item_list(text, this.itemType);
      return this.item_list();
    }
    const filter = { ...this.itemFilter, start };
    try {
      const r = await this.db.addData(ORDER_ENTRY.items, { filter });
      if (!replyOk(r)) {
        void this.db.errorToast(r.statusMsg);
        return null;
      }
      const rows: CardItem[] = r.result ?? [];
      this.item_list.update((held) => [...held, ...rows]);
      return rows;
    } catch {
      return null;
    }
  }

  async openItemPicker(): Promise<void> {
    if (!this.editable()) return;
    await this.itemsLoad;
    const picked = this.data().product_id;
    const answer = await this.picker.open<CardItem>({
      title: 'Select Item',
      items: this.item_list(),
      textOf: (i) => String(i.product_name ?? ''),
      valueOf: (i) => i.id,
      selected: picked ? picked.id : undefined,
      search: (text, start) => this.pickerSearch(text, start),
      // The rows held are the first page: the end of the list asks for the next.
      pagedItems: true,
    });
    const item = answer?.items[0];
    if (!item) return;
    this.patchData({ product_id: item });
    void this.get_product_details(item, '');
  }

  /** The card strip was scrolled: within 5 px of its end the next page comes, one at a time. */
  onScroll(event: Event): void {
    const el = event.target as HTMLElement;
    if (el.scrollLeft + el.clientWidth < el.scrollWidth - 5) return;
    if (this.stopFlag !== 0 || this.stripLoading) return;
    void this.get_product_list();
  }

  async get_product_list(): Promise<void> {
    this.stripLoading = true;
    const filter = this.buildFilter(this.filter.master ?? '', this.item_list().length);
    const turn = this.itemTurn;
    try {
      const r = await this.db.addData(ORDER_ENTRY.items, { filter });
      if (turn !== this.itemTurn) return;
      if (!replyOk(r)) void this.db.errorToast(r.statusMsg);
      else if (!(r.result ?? []).length) this.stopFlag = 1;
      else this.item_list.update((held) => [...held, ...(r.result ?? [])]);
    } catch (e) {
      if (turn === this.itemTurn) void this.db.Error_msg(e);
    } finally {
      this.stripLoading = false;
      void this.db.dismiss();
    }
  }

  cardSearch(text: string | null | undefined): void {
    this.filter.master = text ?? '';
    void this.get_item_list(this.filter.master, '');
  }

  clearCardSearch(): void {
    this.patchData({ sub_segment: '', segment: '' });
    this.filter.master = '';
    void this.get_item_list('', '');
  }

  // Item detail and the add

  /** Whether the page fills an empty category choice from the item. */
  protected readonly categoryFromItem: boolean = true;

  async get_product_details(item: CardItem, index: number | ''): Promise<void> {
    const body = { product_id: item.id, type: 'order', dr_id: idOf(this.customerId()) };
    let r: ReplyOf<typeof ORDER_ENTRY.itemDetail>;
    try {
      r = await this.db.addData(ORDER_ENTRY.itemDetail, body);
    } catch {
      return;
    }
    if (!replyOk(r)) return void this.db.errorToast(r.statusMsg);
    const d = r.result ?? {};
    this.product_detail.set(d);
    if (d.feature === 'Yes') this.feature_data.set(d.feature_data ?? []);
    const entry = { ...this.data() };
    if (this.categoryFromItem) {
      if (blank(entry.segment)) entry.segment = blank(d.category_id) ? '' : String(d.category_id);
      if (blank(entry.sub_segment))
        entry.sub_segment = blank(d.sub_category_id) ? '' : String(d.sub_category_id);
    }
    Object.assign(entry, {
      product_name: d.product_name,
      product_code: d.product_code,
      discount: d.discount,
      edit_dis: d.discount,
      small_packing_size: blank(d.small_packing_size) ? '0' : d.small_packing_size,
      master_packing_size: blank(d.master_packing_size) ? '0' : d.master_packing_size,
      mrp: d.mrp,
    });
    if (index !== '') {
      // A card's own choices as they stand now (typed while the detail was on its way too): a typed
      // discount (0 too) and a chosen feature.
      const now = this.item_list()[index];
      const card = now?.id === item.id ? now : item;
      if (!this.qtyWise && !blank(card.edit_dis)) entry.edit_dis = card.edit_dis;
      if (!blank(card.feature_id)) {
        entry.feature_id = card.feature_id;
        entry.feature_name = card.feature_name;
        entry.mrp = card.mrp;
      }
    }
    this.data.set(entry);
    if (index !== '') this.addToList(index);
  }

  addToCart(item: CardItem, index: number): void {
    if (!this.editable()) return;
    this.patchData({ qty: item.quantity, product_id: item });
    void this.get_product_details(item, index);
  }

  changeMRP(id: unknown): void {
    const f = this.feature_data().find((x) => String(x.id) === String(id));
    if (!f) return;
    this.patchData({ feature_id: id, mrp: f.mrp, feature_name: f.feature_name });
  }

  /** The card at `index` with these fields changed, as a new card in a new list. */
  patchCard(index: number, fields: Partial<CardItem>): void {
    this.item_list.update((cards) => cards.map((card, i) => (i === index ? { ...card, ...fields } : card)));
  }

  changeMRPNew(id: unknown, index: number): void {
    const item = this.item_list()[index];
    if (!item) return;
    const f = (item.feature_data ?? []).find((x) => String(x.id) === String(id));
    this.patchCard(
      index,
      f ? { feature_id: id, mrp: f.mrp, feature_name: f.feature_name } : { feature_id: id },
    );
  }

  addToList(index: number | ''): void {
    if (!this.editable()) return;
    const entry = this.data();
    const error = entryError(entry, this.product_detail(), {
      distEdit: this.distEdit,
      requireFeature: this.requireFeature,
    });
    if (error) return void this.db.errorToast(error);
    const discount = this.distEdit ? entry.edit_dis : entry.discount;
    this.setCart(mergeLine(this.add_list(), lineFor(entry, this.product_detail(), discount)));
    this.patchData({
      product_id: '',
      qty: '',
      feature_id: '',
      feature_name: '',
      small_packing_size: '',
      master_packing_size: '',
      ...(index !== '' && { segment: '', sub_segment: '' }),
    });
    if (index !== '') {
      // The card added is drawn anew with its typed choices emptied.
      this.patchCard(index, { quantity: '', edit_dis: '', feature_id: '' });
    }
    this.callToDraft();
  }

  async DeleteItem(index: number): Promise<void> {
    if (!this.editable()) return;
    const alert = await this.alertCtrl.create({
      header: 'Are You Sure?',
      message: 'Your Want To Delete This Item ',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.listdelete(index) },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  listdelete(index: number): void {
    if (!this.editable()) return;
    this.setCart(this.add_list().filter((_, i) => i !== index));
    this.callToDraft();
  }

  callToDraft(): void {
    this.autosave.request();
  }

  /** The product sheet, once its page is in the app. */
  async goToDetail(id: CardItem['id']): Promise<void> {
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(withInputs(component, { from: 'OrderDetail', Id: id }));
    await modal.present();
  }

  // Submission

  /** The order value limit, then the confirmation: true on "Confirm". */
  async confirmSubmit(): Promise<boolean> {
    if (!withinLimit(num(this.totals().net_price))) {
      const alert = await this.alertCtrl.create({
        header: 'Max order value reached',
        message: 'Maximum order value is 2 Cr. !',
        buttons: [{ text: 'Okay', role: 'cancel' }],
      });
      await alert.present();
      return false;
    }
    return askOnce(this.alertCtrl, {
      header: 'Are You Sure?',
      message: 'You want to submit this order ?',
      no: 'Cancel',
      yes: 'Confirm',
    });
  }

  /** Leaving: with lines in the cart the user confirms first; the Draft stays on the back office. */
  async backAction(): Promise<void> {
    if (!this.add_list().length) return void this.close();
    const alert = await this.alertCtrl.create({
      header: 'Are You Sure?',
      message: 'Data save as draft',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            this.add_list.set([]);
            void this.close();
          },
        },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** Closes this page wherever it stands, never a page opened over it meanwhile. */
  protected close(): Promise<boolean> {
    return this.nav.closePage(this.host.nativeElement);
  }

  // Display helpers

  readonly blank = blank;
  readonly num = num;
  readonly amountText = amountText;
  readonly totalText = totalText;
  readonly discountText = discountText;
  readonly gstPercentText = gstPercentText;
  readonly itemDiscountText = itemDiscountText;

  /** A name for a choice list, "---" when empty. */
  optionText(v: unknown): string {
    return blank(v) ? '---' : String(v);
  }

  /** A category's name in its choice list: the add-items pages show it in title case. */
  categoryText(name: unknown): string {
    return categoryText(name, !this.isForm);
  }

  /** A cart line's name: the add-items pages add its code. */
  lineName(line: CartRow): string {
    return this.isForm ? String(line.product_name ?? '') : lineHeadText(line);
  }

  cardImage(item: CardItem): string | null {
    const img = item.image;
    return blank(img) || img === 'null' ? null : this.image_url + pathSegment(img);
  }
}
