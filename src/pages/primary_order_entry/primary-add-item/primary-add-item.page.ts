import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { add, arrowBack, close, trash } from 'ionicons/icons';
import { Reply } from '../../../providers/dbservice.provider';
import { BackActionProvider } from '../../../providers/back-action.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { AutosaveRunner } from '../autosave';
import { Row, draftPath, fillAddItemHeader, num, recordTotals, submitPath } from '../order-cart';
import { OrderEntryBase } from '../order-entry';
import { ORDER_FORM_IMPORTS } from '../primary-order-add/primary-order-add.page';

/** The state of the order's reload, which the page waits for before it lets the cart change. */
export type ReloadState = 'waiting' | 'ready' | 'failed';

/** Adds items to a Draft or Pending primary order, price-wise: the order's lines come first. */
@Component({
  selector: 'page-primary-add-item',
  imports: ORDER_FORM_IMPORTS,
  templateUrl: '../order-entry.page.html',
  styleUrl: '../order-entry.scss',
})
export class PrimaryAddItemPage extends OrderEntryBase implements OnInit, OnDestroy {
  readonly kind: 'addItem' | 'addItemQty' = 'addItem';
  readonly isForm = false;
  readonly title = 'Edit Primary Order';
  protected readonly requireFeature = false;
  protected override readonly categoryFromItem = false;
  /** While this page is on top the hardware back button asks before the cart is lost. */
  private readonly back = inject(BackActionProvider).hold(() => void this.backAction());
  /** A submission's late reply moves nobody who has left the page. */
  private readonly replies = new LatestOnly<'submit'>();

  readonly order_item: Row[] = Array.isArray(this.params['order_item']) ? this.params['order_item'] : [];
  readonly order_data: Row | null = this.params['order_data'] ?? null;
  readonly order_status: unknown = this.params['order_status'] ?? '';
  order_detail: Row = {};
  order_id: unknown = '';
  drList: Row[] = [];
  lastGstPercent: unknown = 0;
  userType: unknown = '';
  reload: ReloadState = 'ready';
  private entered = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected readonly autosave = new AutosaveRunner({
    send: () => {
      if (this.office && this.blank(this.customer)) {
        void this.db.presentToast('Please Select Distributor!');
        return null;
      }
      this.header('draft');
      const body = { cart_data: this.add_list, user_data: this.user_data, orderId: this.order_id };
      return this.db.addData(structuredClone(body), draftPath(this.kind));
    },
    answered: (r) => {
      if (r && Number(r['statusCode']) !== 200) void this.db.errorToast(r['statusMsg']);
    },
    clearOn: 'ok',
  });

  constructor() {
    super();
    addIcons({ arrowBack, add, close, trash });
  }

  get office(): boolean {
    return this.userType === 'OFFICE';
  }

  get customer(): unknown {
    return this.order_data?.['dr_id'];
  }

  async ngOnInit(): Promise<void> {
    this.userType = (await this.store.get('user_type')) ?? '';
    if (this.office) this.data.networkType = 3;
  }

  ionViewWillEnter(): void {
    // Run once: a rerun would empty the cart, and an order handed in without lines would not be
    // reloaded, so the next save would carry the new lines alone.
    if (this.entered) return;
    this.entered = true;
    if (this.order_data && this.params['order_item'] !== undefined) {
      this.drList = [{ id: this.order_data['dr_id'], company_name: this.order_data['company_name'] }];
      this.data.type_name = this.drList[0];
      this.add_list = [];
      // The back office reads an empty object as no category, and no sub_cat_id until one is chosen.
      this.data.segment = {};
      delete this.data.sub_segment;
      this.order_id = this.order_data['order_id'];
      this.setTotals(recordTotals(this.order_data));
    }
    if (this.order_item.length) void this.reloadOrder();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.get_segment_list();
      void this.getSubSegment();
      void this.get_item_list('', 'blank');
    }, 1000);
  }

  ionViewDidEnter(): void {
    this.back.enter();
  }

  ionViewWillLeave(): void {
    this.back.leave();
  }

  ngOnDestroy(): void {
    this.back.leave();
    this.replies.leave();
    if (this.timer) clearTimeout(this.timer);
  }

  async reloadOrder(): Promise<void> {
    this.reload = 'waiting';
    const body = { Id: this.order_data?.['id'], order_status: this.order_status };
    let r: Reply;
    try {
      r = await this.db.addData(body, 'AppOrder/primaryOrdersDetail');
    } catch (e) {
      this.reload = 'failed';
      return void this.db.Error_msg(e);
    }
    if (Number(r['statusCode']) !== 200 || !r['result']) {
      this.reload = 'failed';
      return void this.db.errorToast(r['statusMsg'] || 'Order details could not be loaded');
    }
    this.order_detail = r['result'];
    const lines: Row[] = Array.isArray(this.order_detail['item_details'])
      ? this.order_detail['item_details']
      : [];
    this.add_list = lines.map((l) => ({ ...l, product_price: l['price'] }));
    this.order_id = this.order_data?.['id'];
    this.lastGstPercent = lines.length ? lines[lines.length - 1]['gst_percent'] : 0;
    this.reload = 'ready';
  }

  protected override editable(): boolean {
    return this.reload === 'ready';
  }

  override get cartShown(): boolean {
    return this.reload !== 'waiting' && this.add_list.length > 0;
  }

  protected customerId(): unknown {
    return this.customer;
  }

  protected submittedId(): unknown {
    return this.order_id;
  }

  protected itemFilterExtras(): Row {
    const extras: Row = { dr_id: this.customer };
    if (!this.blank(this.order_detail['brand'])) extras['brand'] = this.order_detail['brand'];
    return extras;
  }

  private header(kind: 'draft' | 'submit'): Row {
    return fillAddItemHeader(
      this.user_data,
      {
        office: this.office,
        customerId: this.customer,
        remark: this.data.remark,
        totals: this.totals,
        order: this.order_detail,
        productGst: this.product_detail['gst'],
        lastGstPercent: num(this.lastGstPercent),
      },
      kind,
    );
  }

  // The catalogue list, the product list and the size list below are not reached from the screen.

  segments: Row[] = [];
  products: Row[] = [];
  productsEnded = false;
  sizeList: Row[] = [];
  noSizes = false;
  private readonly karigar = inject(KarigarServiceProvider);

  async get_segment(): Promise<void> {
    await this.segmentPage({});
  }

  private async segmentPage(body: Row, append = false): Promise<void> {
    try {
      const r = await this.db.addData(body, 'AppOrder/segmentList');
      if (Number(r['statusCode']) !== 200) return void this.db.errorToast(r['statusMsg']);
      const rows: Row[] = r['result'] ?? [];
      this.segments = append ? [...this.segments, ...rows] : rows;
    } catch {
      // Nothing shows these.
    }
  }

  async loadData(): Promise<void> {
    const userId = await this.store.get('userId');
    const body = {
      filter: { limit: this.products.length },
      order: true,
      dr_id: this.customer,
      userId,
      userType: this.userType,
    };
    try {
      const r = await firstValueFrom(this.karigar.post_rqst(body, 'Product/productList'));
      const rows: Row[] = r['products'] ?? [];
      setTimeout(() => {
        if (!rows.length) this.productsEnded = true;
        this.products = [...this.products, ...rows];
      }, 1000);
    } catch {
      // As above.
    }
  }

  goToProductPage(): void {
    void this.nav.push('ProductsPage', { order: true, order_data: this.data, cart_array: this.add_list });
  }

  save_orderalert(): Promise<boolean> {
    return this.saving.run(async () => {
      if (!this.editable()) return;
      await this.autosave.idle();
      if (await this.confirmSubmit()) await this.save_order();
    });
  }

  async save_order(): Promise<void> {
    this.btndisable = true;
    if (this.office && this.blank(this.customer))
      return void this.db.presentToast('Please Select Distributor!');
    this.header('submit');
    const body = { cart_data: this.add_list, user_data: this.user_data, orderId: this.order_id };
    const turn = this.replies.next('submit');
    let r: Reply;
    try {
      r = await this.submission.send(() =>
        this.db.addData(structuredClone(body), submitPath(this.kind, this.order_status)),
      );
    } catch (e) {
      // A failed submission says so and may be tried again; one left open is looked for first.
      this.btndisable = false;
      await this.db.dismiss();
      return void this.db.Error_msg(e);
    }
    if (Number(r['statusCode']) !== 200) return void this.db.errorToast(r['statusMsg']);
    void this.db.successToast(r['statusMsg']);
    if (!this.replies.current('submit', turn)) return;
    this.add_list = [];
    await this.nav.popTo(1);
  }
}
