/*
 * Builds a quotation or an order for a site from a form record, a cart of lines and totals worked
 * out from that cart. At the start the page type and an optional record id decide whether lists, a
 * stored record or kept entries fill the form. Apart from the site list, loads take a turn under
 * their kind, and an answer overtaken by a newer request of that kind is dropped. A line can be
 * added only once its item's details are in. Saving copies the totals into the form, sends form
 * and cart together, and keeps the entries when the outcome is uncertain.
 */
import { DecimalPipe } from '@angular/common';
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, trash } from 'ionicons/icons';
import { titleCase } from '../../../components/display/format';
import { OneAction } from '../../../components/one-action/one-action';
import { UncertainSave, keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { BackActionProvider } from '../../../providers/back-action.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  ORDER_ENTRY,
  type CatalogueItem,
  type ItemFilter,
  type ItemDetail,
  type OrderSegment,
} from '../../../contract/primary_order_entry';
import { SITES, type SiteFields, type SiteOrderForm, type SiteParty } from '../../../contract/sites';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { ask, askDeleteLine, limitAlert } from '../../../components/page/order-dialogs';
import { SiteLine, SiteTotals, addToList, loadLines, overLimit, siteTotals } from '../site-cart';
import {
  MIN_SEARCH,
  entryTitle,
  loadedRecord,
  recordEndpoint,
  recordKept,
  saveEndpoint,
  sentSearch,
  siteChosen,
} from '../site-rules';
import { replyOk } from '../../../contract/endpoint';
import { idOf, type Id } from '../../../contract/values';

/**
 * One key for each kind of load. A new request makes older ones of its own kind stale and leaves
 * the other kinds running.
 */
type Load = 'dealers' | 'items' | 'detail' | 'record' | 'quotations' | 'segments';
/**
 * Only undefined, null and '' count as missing. 0 and false are values, so a discount of 0 is kept
 * as it is.
 */
const hasValue = <T>(v: T): v is Exclude<NonNullable<T>, ''> => v !== undefined && v !== null && v !== '';

/**
 * The page's fields that are put aside when a save ends without a clear answer. The satisfies
 * clause makes the compiler reject a name that is not a member of the page.
 */
const KEPT_FIELDS = [
  'data',
  'add_list',
  'totals',
  'brand',
  'selectedBrand',
  'quotationList',
] as const satisfies readonly (keyof SiteAddOrderPage)[];

/** The entry of a site quotation (items at MRP less a project discount) or a site order raised from one. */
@Component({
  selector: 'page-site-add-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    PickerFieldComponent,
  ],
  templateUrl: './site-add-order.page.html',
  styleUrl: '../sites.scss',
})
export class SiteAddOrderPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly store = inject(KeyValueStorePort);
  private readonly host = inject(ElementRef);
  /** While this page is on top the hardware back button asks as the header's button does. */
  private readonly back = inject(BackActionProvider).hold(() => void this.backAction());
  /** "order" or "quotation". */
  readonly pageType = input<string>();
  /** A stored record to edit, and its status (the detail hands on the one the back office gave it). */
  readonly order_id = input<number | string>();
  readonly order_status = input<unknown>();
  private readonly loads = new LatestOnly<Load>();
  /**
   * Set when the page is destroyed, so that a record arriving afterwards is not written into it.
   */
  private gone = false;
  private saving = false;

  orderId: unknown = '';
  /**
   * Sent with each record request. It stays an empty object unless a stored record is opened,
   * which includes the case of a quotation picked for a new order.
   */
  private recordStatus: unknown = {};
  /** The entries: every change, typed or loaded, makes a new record. */
  readonly data = signal<SiteOrderForm>({});
  readonly siteList = signal<SiteFields[]>([]);
  readonly dealerList = signal<SiteParty[]>([]);
  readonly quotationList = signal<{ id?: number | string; order_no?: string }[]>([]);
  readonly segmentList = signal<OrderSegment[]>([]);
  readonly item_list = signal<CatalogueItem[]>([]);
  /**
   * The filter of the last item search. Further pages repeat it with a new start, so the search
   * text and category stay the same from page to page.
   */
  conditionedItemHeader: { filter?: ItemFilter } = {};
  /**
   * The details of the item last loaded. They stay after its line is added, because later item
   * searches and the save read the GST from here.
   */
  product_detail: ItemDetail = {};
  /** Whether the details of the item now in the entry have arrived. */
  readonly detailReady = signal(false);
  /** Once a further page of items came, every item shows its code before its name. */
  readonly itemsPaged = signal(false);
  brand: unknown = [];
  selectedBrand: unknown = '';
  readonly add_list = signal<SiteLine[]>([]);
  /**
   * Derived from the cart; setCart writes both together, so change the cart through it or the two
   * drift apart.
   */
  readonly totals = signal<SiteTotals>(siteTotals([]));
  readonly btnDisableSave = signal(false);
  /** The user's own choices in order mode, which a picked quotation's record must not replace. */
  private chosen: { order_type?: unknown; quotation_id?: Id } = {};

  readonly titleCase = titleCase;
  readonly minSearch = MIN_SEARCH;
  readonly orderTypes = ['VISIT ORDER', 'PHONE ORDER'];

  constructor() {
    addIcons({ arrowBack, trash });
  }

  readonly title = computed(() => entryTitle(this.pageType(), hasValue(this.order_id())));
  readonly orderMode = computed(() => this.pageType() === 'order');
  get pickedSiteId(): Id | undefined {
    return this.data().siteId?.id;
  }

  ngOnInit(): void {
    // The answer comes later than the code below, so it is merged into whatever the form holds by
    // then.
    void this.store.get('user_type').then((t) => {
      if (t === 'OFFICE') this.data.update((d) => ({ ...d, networkType: 3 }));
    });
    // The record and the lists load once: a return to the page keeps the form and the cart.
    if (hasValue(this.order_id())) {
      // Has to be set before the kept entries are looked up: both their name and the choice of
      // save guard depend on it.
      this.orderId = this.order_id();
      this.recordStatus = this.order_status();
    }
    // A form whose save was left open comes back as the user left it, not as the back office holds it.
    const kept = takeBackEntries(this.db, this.keptForm, this, this.saveOf());
    // The site list is loaded for a new record only. A stored one brings its site along, and is
    // fetched unless kept entries have already filled the form.
    if (!hasValue(this.orderId)) void this.getSites();
    else if (!kept) void this.getOrderDetail(this.orderId, false);
    // Categories otherwise load when a site is picked or a record arrives, and neither happens for
    // a form that was taken back.
    if (kept && hasValue(this.pickedSiteId)) void this.get_segment_list();
    // Skipped when a stored record is being fetched, since that load asks for the dealers itself
    // once the form is filled.
    if (kept || !hasValue(this.orderId)) void this.getDealer('');
    if (!kept) this.patch({ variableDiscount: 0 });
  }

  private patch(entries: SiteOrderForm): void {
    this.data.update((d) => ({ ...d, ...entries }));
  }

  /** The name this form's entries are kept under: one per kind, and one per record edited. */
  private get keptForm(): string {
    // A new order gives 'SiteAddOrderPage/order/', and quotation 19001 gives
    // 'SiteAddOrderPage/quotation/19001', so entries of one form do not turn up in another.
    return `SiteAddOrderPage/${String(this.pageType())}/${hasValue(this.orderId) ? String(this.orderId) : ''}`;
  }

  ionViewDidEnter(): void {
    this.back.enter();
  }

  ionViewWillLeave(): void {
    this.back.leave();
  }

  ngOnDestroy(): void {
    this.gone = true;
    // Releases the back button here as well, for a page destroyed without a leave event.
    this.back.leave();
  }

  async getSites(): Promise<void> {
    try {
      const reply = await this.db.addData(SITES.sitesForOrder, { master_search: '' });
      if (replyOk(reply)) this.siteList.set(reply.enquiry_list ?? []);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      // No message for a failed site list.
    }
  }

  async getDealer(search: string): Promise<SiteParty[] | null> {
    const turn = this.loads.next('dealers');
    const body = {
      type: 3,
      ...(hasValue(this.data().dr_id) ? { dr_id: this.data().dr_id } : {}),
      search: sentSearch(search),
    };
    try {
      const reply = await this.db.addData(SITES.distributorDealers, body);
      // An overtaken answer returns null and leaves the list to the newer request, so a slow reply
      // to an old search cannot replace the present one.
      if (!this.loads.current('dealers', turn)) return null;
      if (replyOk(reply)) {
        const dealers = Array.isArray(reply.distributors) ? reply.distributors : [];
        this.dealerList.set(dealers);
        return dealers;
      }
      void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
    return null;
  }

  /**
   * Dealers come in a single answer, so a later start gets an empty list without a request.
   */
  readonly searchDealers = (text: string, start: number) =>
    start ? Promise.resolve([]) : this.getDealer(text);
  readonly siteText = (s: SiteFields) => String(s.ownerName ?? '');
  readonly dealerText = (d: SiteParty) => String(d.company_name ?? '');
  /**
   * With code A1 and name Bulb the text is 'Bulb' at first and 'A1 Bulb' once a further page has
   * come.
   */
  readonly itemText = (i: CatalogueItem) =>
    this.itemsPaged() ? `${i.product_code ?? ''} ${i.display_name ?? ''}` : String(i.display_name ?? '');

  findOtherInfo(site: SiteFields | undefined): void {
    if (!site) return;
    // Prefers the row of the loaded list, matched by id as text so that 7 and '7' agree, and falls
    // back to the row passed in.
    const row = this.siteList().find((s) => String(s.id) === String(site.id)) ?? site;
    this.data.set(siteChosen(this.data(), row));
    this.brand = row.brand;
    void this.get_segment_list();
    // Comes after the form is set, because the request reads the distributor id from it.
    void this.getDealer('');
    if (this.orderMode()) {
      // Emptied before the request, so the former site's quotations cannot be picked while the new
      // ones load or if that load fails.
      this.quotationList.set([]);
      void this.getQuotation(row.id);
    }
  }

  dealerChosen(row: SiteParty | undefined): void {
    if (row) this.patch({ assigned_to_dealer_name: row });
  }

  async getQuotation(siteId: Id | undefined): Promise<void> {
    const turn = this.loads.next('quotations');
    try {
      const reply = await this.db.addData(SITES.approvedQuotations, { id: siteId });
      if (!this.loads.current('quotations', turn)) return;
      if (replyOk(reply)) this.quotationList.set(reply.result ?? []);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      // No message for a failed quotation list.
    }
  }

  orderTypeChosen(value: unknown): void {
    this.patch({ order_type: value });
    // Remembered apart from the form, because loading a quotation replaces the whole form record.
    this.chosen.order_type = value;
  }

  quotationChosen(value: unknown): void {
    if (!hasValue(value)) return;
    this.patch({ quotation_id: String(value) });
    // Has to be noted before the load below, which passes these choices on to be put over the
    // quotation's own values.
    this.chosen.quotation_id = String(value);
    void this.getOrderDetail(value, true);
  }

  /** Loads a record into the form and the cart: an edited record, or the quotation an order is raised from. */
  async getOrderDetail(id: unknown, quotationPicked: boolean): Promise<void> {
    const turn = this.loads.next('record');
    void this.db.presentLoading();
    // The old lines go before the request, so a load that fails leaves an empty cart and not lines
    // of another record.
    this.setCart([]);
    try {
      const reply = await this.db.addData(recordEndpoint(this.pageType(), quotationPicked), {
        id: idOf(id),
        order_status: this.recordStatus,
      });
      // A record overtaken by a newer pick, or one that comes after the page is gone, changes
      // nothing.
      if (!this.loads.current('record', turn) || this.gone) return;
      void this.db.dismiss();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        return;
      }
      const result = reply.result ?? {};
      // Replaces the form outright. For a picked quotation the user's choices go in too, so 'PHONE
      // ORDER' stays although the record's own type is empty; an edited record gets none.
      this.data.set(loadedRecord(result, quotationPicked ? this.chosen : {}));
      if (hasValue(result.site_id)) void this.get_segment_list();
      // In order mode a line is held to what is left of it: 10 sold with 4 dispatched comes in as
      // 6, with a message for the user.
      const { lines, messages } = loadLines(result.item_info, this.orderMode());
      for (const m of messages) void this.db.errorToast(m);
      this.setCart(lines);
      void this.getDealer('');
    } catch (e) {
      if (!this.loads.current('record', turn)) return;
      void this.db.dismiss();
      void this.db.errorToast(String((e as Error)?.message ?? e));
    }
  }

  async get_segment_list(): Promise<void> {
    const turn = this.loads.next('segments');
    try {
      const reply = await this.db.addData(ORDER_ENTRY.segments, {});
      if (!this.loads.current('segments', turn)) return;
      if (replyOk(reply)) this.segmentList.set(reply.result ?? []);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      // No message for a failed category list.
    }
  }

  segmentChosen(value: unknown): void {
    const row = this.segmentList().find((s) => String(s.id) === String(value));
    if (!row) return;
    this.patch({ segment: row });
    void this.get_item_list('');
  }

  /** The first page of items of the picked category. */
  async get_item_list(search: string): Promise<CatalogueItem[] | null> {
    const filter: ItemFilter = {
      start: 0,
      limit: 20,
      segment: this.data().segment?.segment,
      order_type: 'primary',
      search,
    };
    // Once the cart has lines, the search also carries the GST of the last loaded item and a
    // brand, so it is narrower than for the first line.
    if (this.add_list().length) {
      filter.gst = this.product_detail.gst;
      filter.fixed_brand = [this.selectedBrand];
    }
    this.conditionedItemHeader = { filter };
    const turn = this.loads.next('items');
    try {
      const reply = await this.db.addData(ORDER_ENTRY.items, { filter });
      if (!this.loads.current('items', turn)) return null;
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        return null;
      }
      // A fresh search starts again at one page, so names show without codes until more items
      // come.
      this.itemsPaged.set(false);
      const items = Array.isArray(reply.result) ? reply.result : [];
      this.item_list.set(items);
      return items;
    } catch {
      return null;
    }
  }

  /** The next page of the kept item search; it reaches the picker 1000 ms after its answer. */
  async getMoreItems(): Promise<CatalogueItem[] | null> {
    // Shares its turn with the fresh search, so a new search text makes a page still on its way
    // stale.
    const turn = this.loads.next('items');
    // The number of items already held is the next start: after a full first page of 20 the
    // request asks from 20 on.
    const filter = { ...this.conditionedItemHeader.filter, start: this.item_list().length };
    let reply: ReplyOf<typeof ORDER_ENTRY.items>;
    try {
      reply = await this.db.addData(ORDER_ENTRY.items, { filter });
    } catch {
      return null;
    }
    if (!this.loads.current('items', turn)) return null;
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      return null;
    }
    const rows = Array.isArray(reply.result) ? reply.result : [];
    if (rows.length) {
      this.item_list.update((items) => [...items, ...rows]);
      this.itemsPaged.set(true);
    }
    // The list and the item texts have already changed by now; only the return to the picker is
    // held back.
    await new Promise((r) => setTimeout(r, 1000));
    return rows;
  }

  /**
   * A later start ignores the text, because further pages repeat the kept filter.
   */
  readonly searchItems = (text: string, start: number) =>
    start ? this.getMoreItems() : this.get_item_list(text);

  async get_product_details(item: CatalogueItem | undefined): Promise<void> {
    if (!item) return;
    this.patch({ product_id: item });
    // Closed until the new details arrive. Otherwise the product could be added with the details
    // of the item picked before it.
    this.detailReady.set(false);
    const turn = this.loads.next('detail');
    try {
      const reply = await this.db.addData(ORDER_ENTRY.itemDetail, {
        product_id: item.id,
        dr_id: this.data().dealer_id,
        state_name: this.data().state,
        order_type: 'primary',
        type: 'site',
        brand: this.brand,
      });
      if (!this.loads.current('detail', turn)) return;
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        return;
      }
      const r = reply.result ?? {};
      this.product_detail = r;
      // Merges the details into the form as it stands when the answer comes, so a quantity typed
      // meanwhile stays. A missing or empty discount becomes 0.
      this.data.update((d) => ({
        ...d,
        product_name: r.product_name,
        product_code: r.product_code,
        mrp: r.mrp,
        project_discount: hasValue(r.discount) ? r.discount : 0,
      }));
      this.detailReady.set(true);
    } catch {
      // No message for a failed item detail.
    }
  }

  field(name: string, event: Event): void {
    this.patch({ [name]: (event as CustomEvent<{ value?: string | null }>).detail.value ?? '' });
  }

  private setCart(lines: SiteLine[]): void {
    this.add_list.set(lines);
    this.totals.set(siteTotals(lines));
  }

  addToList(): void {
    const picked = this.data().product_id;
    // The product is '' after a line is added, so a second tap stops here.
    if (!picked || !this.detailReady()) return;
    // Calls the imported cart function of the same name, not this method. It returns either a
    // problem to show or the new cart, and a problem leaves cart and entry untouched.
    const out = addToList(this.add_list(), this.product_detail, {
      product_id: picked.id,
      qty: this.data().qty,
      project_discount: this.data().project_discount,
    });
    if (out.problem) {
      void this.db.errorToast(out.problem);
      return;
    }
    this.setCart(out.cart);
    // Clears the entry for the next item. The MRP and the project discount stay in the form until
    // the next item's details overwrite them.
    this.patch({
      qty: '',
      product_id: '',
      item_tax_code: '',
      deliveryDate: '',
      leadTime: '',
      vardo_product_code: '',
      product_name: '',
    });
    this.detailReady.set(false);
  }

  async DeleteItem(index: number): Promise<void> {
    if (!(await askDeleteLine(this.alertCtrl))) return;
    this.listdelete(index);
  }

  listdelete(index: number): void {
    // Goes by position, since one product could stand in two lines; an index outside the cart
    // removes nothing. The totals follow through setCart.
    this.setCart(this.add_list().filter((_, i) => i !== index));
    if (!this.add_list().length) this.selectedBrand = '';
  }

  /** "Save": the value limit, then one confirmation and one save at a time. */
  save_orderalert(): Promise<boolean> {
    return this.submission.run(async () => {
      if (this.saving) return;
      this.patch({ order_status: 'Pending' });
      // Comes before the button is disabled, so after the limit alert the user can cut the cart
      // and save again.
      if (overLimit(this.totals())) return limitAlert(this.alertCtrl);
      this.btnDisableSave.set(true);
      const yes = await ask(
        this.alertCtrl,
        'Are You Sure?',
        'You want to submit this ' + String(this.pageType()) + ' ?',
        'Cancel',
        'Confirm',
      );
      if (yes) return this.save_order();
      // Reached only when the user cancels. After a confirmation save_order enables the button
      // itself.
      this.btnDisableSave.set(false);
    });
  }

  /** Save, its question and its request: one at a time. */
  private readonly submission = new OneAction();

  /** A new record left without an answer is looked for among the user's pending ones before it goes again. */
  private readonly created = new UncertainSave(() =>
    recordKept((list, body) => this.db.addData(list, body), this.pageType(), this.add_list(), this.data()),
  );
  /** An edit sent again changes nothing more: it is not looked for. */
  private readonly edited = new UncertainSave();

  private saveOf(): UncertainSave {
    return hasValue(this.orderId) ? this.edited : this.created;
  }

  async save_order(): Promise<void> {
    // Holds for a direct call too: one request at a time, with the flag released in the finally
    // block.
    if (this.saving) return;
    this.saving = true;
    const t = this.totals();
    // Has to come before the body is built, because user_data takes the form as it stands and
    // would otherwise lack these totals.
    this.patch({
      total_order_amount: t.total_order_amount,
      order_discount: t.order_discount,
      total_gst_amount: t.total_gst_amount,
      net_price: t.net_price,
      gst_percent: this.product_detail.gst,
      orderId: idOf(this.orderId) ?? '',
      site_id: this.pickedSiteId,
    });
    try {
      const endpoint = saveEndpoint(this.orderId, this.pageType());
      const body = { cart_data: this.add_list(), user_data: this.data() };
      // Goes through the guard that fits the record: a new one may first be looked for among those
      // already stored, an edit is sent straight again.
      const reply = await this.saveOf().send(() => this.db.addData(endpoint, body));
      this.btnDisableSave.set(false);
      if (replyOk(reply)) {
        void this.db.successToast(reply.statusMsg);
        void this.nav.closePage(this.host.nativeElement);
      } else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      this.btnDisableSave.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // One that may have been kept closes to the page it came from, read again, and comes back
      // with its entries when the form is opened again.
      if (uncertainOutcome(e)) {
        // Put aside before the page closes, while the form and cart are still there to read.
        keepEntries(this.db, this.keptForm, this, KEPT_FIELDS);
        void this.nav.closePage(this.host.nativeElement);
      }
    } finally {
      this.saving = false;
    }
  }

  /** The header's back button: a cart with lines asks first. */
  async backAction(): Promise<void> {
    if (!this.add_list().length) {
      void this.nav.closePage(this.host.nativeElement);
      return;
    }
    // With lines in the cart, leaving needs a yes; a no keeps the page and the cart and says so in
    // a toast.
    const yes = await ask(this.alertCtrl, 'Are You Sure?', 'Back to ' + String(this.pageType()), 'No', 'Yes');
    if (!yes) {
      void this.db.presentToast('Your Data is Safe');
      return;
    }
    // Emptied before closing, so another press on back finds no lines and does not ask again.
    this.setCart([]);
    void this.nav.closePage(this.host.nativeElement);
  }
}
