import { ORDER_ENTRY } from '../../contract/primary_order_entry';
import { Directive, ElementRef, OnDestroy, WritableSignal, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { inputNumber } from '../../components/order-items/order-pricing';
import { KeyValueStorePort } from '../../platform/key-value-store.port';
import { AppEventsProvider } from '../../providers/app-events.provider';
import { BackActionProvider } from '../../providers/back-action.provider';
import { ConstantProvider } from '../../providers/constant.provider';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { PAGE_LOADER } from '../../providers/page-loader';
import type { BodyFor, BodyOf, ReplyOf } from '../../contract/endpoint';
import { SECONDARY_ORDERS } from '../../contract/secondary_orders';
import { ItemSearch, ItemSearchBody } from './item-search';
import { OneAction, askOnce } from '../../components/one-action/one-action';
import { uncertainOutcome } from '../../providers/request-failure';
import { UncertainSave } from '../../components/one-action/uncertain-save';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';
import {
  ask,
  askDeleteLine,
  askSubmit,
  limitAlert,
  openProductSheet,
} from '../../components/page/order-dialogs';
import { CART_CONFIG, CartEntry, CartPage, ItemDetail, ProductItem, SecondaryCart } from './secondary-cart';
import { replyOk } from '../../contract/endpoint';
import type { Id } from '../../contract/values';

type Body = Record<string, unknown>;

/** The saves of the order entry pages: a new order, or a saved one extended. */
type OrderSave =
  | typeof SECONDARY_ORDERS.secondaryOrdersAdd
  | typeof SECONDARY_ORDERS.secondaryOrdersAddQtyWise
  | typeof SECONDARY_ORDERS.secondaryOrderAddItem;

export const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * What the four pages that keep a secondary cart share: the item details that price an entry, the
 * add from the picker or a card, deletes, the item picker's and the card strip's searches, the
 * save's confirmation, and the back question (also on the hardware back button while on top).
 */
@Directive()
export abstract class CartPageBase implements OnDestroy {
  protected abstract readonly cartPage: CartPage;
  /** Items of a first page and of the picker's further pages. */
  protected abstract readonly itemLimit: number;
  /** The buttons of the question before the cart is dropped. */
  protected abstract readonly leaveButtons: [string, string];

  protected readonly db = inject(DbserviceProvider);
  protected readonly constant = inject(ConstantProvider);
  protected readonly signedIn = inject(SignedInUserProvider);
  protected readonly nav = inject(NavigationProvider);
  protected readonly store = inject(KeyValueStorePort);
  protected readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  protected readonly events = inject(AppEventsProvider);
  /** While this page is on top the hardware back button asks before the cart is lost. */
  private readonly back = inject(BackActionProvider).hold(() => void this.backAction());
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The entry being made; each change is a new record, so what shows it redraws. */
  abstract readonly data: WritableSignal<CartEntry & { segment?: unknown; sub_segment?: unknown }>;
  user_data: Body = {};
  readonly btndisable = signal(false);
  readonly btnDisableSave = signal(false);
  image_url = '';
  filter: { master: string } = { master: '' };
  itemType: unknown = 'blank';

  cart!: SecondaryCart;
  /** The page is in the picker mode until a stored setting says otherwise. */
  items!: ItemSearch;
  /** The body of the first item page now shown; the picker's further pages continue it. */
  conditionedItemHeader: ItemSearchBody = { filter: {} };
  /** Whether the details of the item now in the entry have arrived ("Add To List" waits for them). */
  readonly detailReady = signal(false);

  readonly itemText = (i: ProductItem) => i?.display_name ?? '';

  protected readonly stops: (() => void)[] = [];
  protected closed = false;
  /** Set as the page starts to close itself (a save that succeeded, the user's "Yes"). */
  private closing = false;
  private detailTurn = 0;

  constructor() {
    addIcons({ arrowBack });
  }

  /** Sets up the cart and the item search; the pages call it first when they open. */
  protected openCart(): void {
    this.cart = new SecondaryCart(CART_CONFIG[this.cartPage]);
    this.items = new ItemSearch(this.db);
    this.stops.push(this.events.subscribe('AddOrderBackAction', () => void this.backAction()));
  }

  /** The entry with these fields changed. */
  patchData(fields: CartEntry & { segment?: unknown; sub_segment?: unknown }): void {
    this.data.update((d) => ({ ...d, ...fields }));
  }

  get add_list() {
    return this.cart.lines;
  }
  get priced(): boolean {
    return this.cart.config.priced;
  }
  get item_list(): ProductItem[] {
    return this.items?.items ?? [];
  }

  ionViewDidEnter(): void {
    this.back.enter();
  }

  ionViewWillLeave(): void {
    this.back.leave();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.back.leave();
    this.stops.forEach((s) => s());
    this.items?.dispose();
  }

  // ---- items -------------------------------------------------------------------------------

  /** The first page of the item search; resolves with its rows, or null when none came. */
  abstract get_item_list(text: string, type: unknown, gst?: unknown): Promise<ProductItem[] | null>;
  /** The GST the item picker's searches narrow to. */
  protected abstract pickerGst(): unknown;
  /** The body of the strip's next page, continuing the search it shows. */
  protected abstract stripNextBody(): ItemSearchBody;
  /** The party the item details are priced for. */
  protected abstract detailsDrId(): Id | undefined;
  /** Whether a card's add must wait (for a retailer and a distributor). */
  get cardsWait(): boolean {
    return false;
  }

  /** The item picker's searches and further pages; further rows reach the picker 1000 ms later. */
  readonly searchItemList = async (text: string, start: number): Promise<ProductItem[] | null> => {
    if (!start) return this.get_item_list(text, this.itemType, this.pickerGst());
    return this.getMoreItems();
  };

  async getMoreItems(): Promise<ProductItem[] | null> {
    const filter = { ...this.conditionedItemHeader.filter, start: this.item_list.length };
    const rows = await this.items.next({ ...this.conditionedItemHeader, filter }, false);
    if (rows === null) return null;
    await new Promise((r) => setTimeout(r, 1000));
    return rows;
  }

  /** The card search box: every change searches at once. */
  cardSearch(text: string | null | undefined): void {
    this.filter.master = text ?? '';
    void this.get_item_list(this.filter.master, '');
  }

  clearCardSearch(): void {
    this.patchData({ segment: undefined, sub_segment: undefined });
    this.filter.master = '';
    void this.get_item_list('', '');
  }

  /** The strip was scrolled to its end: its next 5 cards, under the search it shows. */
  get_product_list(): void {
    void this.items.next(this.stripNextBody(), true);
  }

  itemChosen(item: ProductItem | null): void {
    if (!item) return;
    this.patchData({ product_id: item });
    void this.get_product_details(item);
  }

  addToCart(item: ProductItem, index: number): void {
    if (this.cardsWait) return;
    this.patchData({ qty: item.quantity ?? undefined, product_id: item });
    void this.get_product_details(item, index);
  }

  goToDetail(id: number | string): void {
    void openProductSheet(this.loadPage, this.modalCtrl, id);
  }

  /** The item's details price the entry; a reply for an item chosen before is dropped. */
  async get_product_details(item: ProductItem, index?: number): Promise<void> {
    const turn = ++this.detailTurn;
    this.detailReady.set(false);
    let reply: ReplyOf<typeof ORDER_ENTRY.itemDetail>;
    try {
      reply = await this.db.addData(ORDER_ENTRY.itemDetail, {
        product_id: item.id,
        type: 'order',
        dr_id: this.detailsDrId(),
      });
    } catch {
      return;
    }
    if (turn !== this.detailTurn || this.closed) return;
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      return;
    }
    const card = index === undefined ? undefined : item;
    const entry = { ...this.data() };
    this.cart.applyDetail(entry, (reply.result ?? {}) as ItemDetail, card);
    this.data.set(entry);
    this.detailReady.set(true);
    if (index !== undefined) this.addToList(index);
  }

  qtyTyped(value: unknown): void {
    this.patchData({ qty: inputNumber(value) });
  }

  addToList(index?: number): void {
    if (!this.detailReady()) return;
    const entry = { ...this.data() };
    const problem = this.cart.add(entry);
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    this.detailReady.set(false);
    if (index === undefined) {
      this.data.set(entry);
      return;
    }
    // The card keeps its variant; only the typed quantity goes.
    this.data.set({ ...entry, segment: undefined, sub_segment: undefined });
    this.items.clearQuantity(index);
  }

  async DeleteItem(index: number): Promise<void> {
    if (await askDeleteLine(this.alertCtrl)) this.listdelete(index);
  }

  listdelete(index: number): void {
    this.cart.remove(index);
  }

  // ---- saving and leaving -------------------------------------------------------------------

  abstract save_order(mode: 'submit' | 'draft'): Promise<void>;

  /** Save or draft, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  save_orderalert(mode: 'submit' | 'draft'): Promise<boolean> {
    return this.saving.run(async () => {
      if (this.cart.aboveLimit) return limitAlert(this.alertCtrl);
      const yes =
        mode === 'draft'
          ? await ask(
              this.alertCtrl,
              'Are You Sure?',
              'You want to save this order as draft ?',
              'Cancel',
              'Confirm',
            )
          : await askSubmit(this.alertCtrl);
      if (yes) await this.save_order(mode);
    });
  }

  /**
   * Posts the order with the usual feedback. On success the page closes; a refused order can be
   * sent again, the cart as it was; a failed request shows the request-failure alert.
   */
  protected async send<E extends OrderSave, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Promise<void> {
    try {
      const reply = await this.order.send(() => this.db.addData<E, B>(endpoint, body));
      this.btnDisableSave.set(false);
      if (replyOk(reply)) {
        void this.db.successToast(reply.statusMsg);
        await this.close();
        return;
      }
      this.btndisable.set(false);
      void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      this.btndisable.set(false);
      this.btnDisableSave.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // An order that may have been kept: the list it closes to, read again, shows whether it was;
      // the entry opened again takes its cart back.
      const kept = this.keptName;
      if (kept !== null && uncertainOutcome(e)) {
        this.db.keepEntries(kept, this.entries());
        await this.close();
      }
    }
  }

  /**
   * Whether the back office holds the order of a save left open, for a page whose list can show it;
   * without it, the cart taken back is sent as it is.
   */
  protected orderStored?(): Promise<boolean>;
  private readonly order = new UncertainSave(this.orderStored && (() => this.orderStored!()));

  /** The name this page's cart is kept under while its save's outcome is open; null keeps it on the page. */
  protected get keptName(): string | null {
    return null;
  }

  private entries() {
    const { lines, totals, detail, fixDiscount } = this.cart;
    return { data: this.data(), user_data: this.user_data, cart: { lines, totals, detail, fixDiscount } };
  }

  /** Puts back a cart kept when an earlier save's outcome was left open. */
  protected takeBackCart(): void {
    const kept =
      this.keptName === null ? null : this.db.keptEntries<ReturnType<CartPageBase['entries']>>(this.keptName);
    if (!kept) return;
    this.data.set(kept.data);
    this.user_data = kept.user_data;
    Object.assign(this.cart, kept.cart);
    this.order.reopen();
  }

  async backAction(): Promise<void> {
    if (!this.add_list.length) return this.close();
    const [no, yes] = this.leaveButtons;
    // The question goes with the page: a late reply that closes the form leaves it nothing to lose.
    if (
      await askOnce(this.alertCtrl, {
        header: 'Are You Sure?',
        subHeader: 'Your Order Data Will Be Lost ',
        no,
        yes,
        ofPage: true,
      })
    )
      return this.close();
    // Answered by the page closing (its save went through meanwhile): nothing was kept to tell of.
    if (!this.closing) void this.db.presentToast('Your Data is Safe');
  }

  /** Closes this very page, wherever it stands: a screen pushed over it meanwhile stays. */
  protected async close(): Promise<void> {
    this.closing = true;
    this.back.leave();
    await this.nav.closePage(this.host.nativeElement);
  }
}
