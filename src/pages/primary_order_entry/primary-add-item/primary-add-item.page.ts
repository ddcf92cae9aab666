import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, close, trash } from 'ionicons/icons';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  ORDER_ENTRY,
  type ItemFilter,
  type OrderCustomer,
  type PrimaryOrder,
} from '../../../contract/primary_order_entry';
import { BackActionProvider } from '../../../providers/back-action.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { AutosaveRunner } from '../autosave';
import {
  type CartRow,
  type OrderHeader,
  draftEndpoint,
  fillAddItemHeader,
  num,
  recordTotals,
  submitEndpoint,
} from '../order-cart';
import { OrderEntryBase } from '../order-entry';
import { ORDER_FORM_IMPORTS } from '../primary-order-add/primary-order-add.page';
import { replyOk } from '../../../contract/endpoint';
import { idOf } from '../../../contract/values';

/** The state of the order's reload, which the page waits for before it lets the cart change. */
export type ReloadState = 'waiting' | 'ready' | 'failed';

/** Adds items to a Draft or Pending primary order, price-wise: the order's lines come first. */
@Component({
  selector: 'page-primary-add-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  /** The order's lines and header as its detail page holds them, and its status. */
  readonly order_item = input<CartRow[]>();
  readonly order_data = input<Partial<PrimaryOrder> | null>(null);
  readonly order_status = input<string>('');
  order_detail: Partial<PrimaryOrder> = {};
  order_id: unknown = '';
  drList: OrderCustomer[] = [];
  lastGstPercent: unknown = 0;
  userType: unknown = '';
  readonly reload = signal<ReloadState>('ready');
  private entered = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected readonly autosave = new AutosaveRunner({
    send: () => {
      if (this.office && this.blank(this.customer)) {
        void this.db.presentToast('Please Select Distributor!');
        return null;
      }
      // The body is read as it goes, after any look for an autosave left open.
      return this.saveDraft(() => {
        this.header('draft');
        const body = { cart_data: this.add_list(), user_data: this.user_data, orderId: idOf(this.order_id) };
        return this.db.addData(draftEndpoint(this.kind), structuredClone(body));
      });
    },
    answered: (r) => {
      if (r && !replyOk(r)) void this.db.errorToast(r.statusMsg);
      this.draftAnswered(r);
    },
    clearOn: 'ok',
  });

  constructor() {
    super();
    addIcons({ arrowBack, add, close, trash });
  }

  private get orderLines(): CartRow[] {
    const lines = this.order_item();
    return Array.isArray(lines) ? lines : [];
  }

  get office(): boolean {
    return this.userType === 'OFFICE';
  }

  get customer(): unknown {
    return this.order_data()?.dr_id;
  }

  async ngOnInit(): Promise<void> {
    this.userType = (await this.store.get('user_type')) ?? '';
    if (this.office) this.patchData({ networkType: 3 });
  }

  ionViewWillEnter(): void {
    // Run once: a rerun would empty the cart, and an order handed in without lines would not be
    // reloaded, so the next save would carry the new lines alone.
    if (this.entered) return;
    this.entered = true;
    const order = this.order_data();
    if (order && this.order_item() !== undefined) {
      this.drList = [{ id: order.dr_id ?? '', company_name: order.company_name }];
      // The back office reads an empty object as no category, and no sub_cat_id until one is chosen.
      const entry = { ...this.data(), type_name: this.drList[0], segment: {} };
      delete entry.sub_segment;
      this.data.set(entry);
      this.add_list.set([]);
      this.order_id = order.order_id;
      this.totals.set(recordTotals(order));
    }
    if (this.orderLines.length) void this.reloadOrder();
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
    this.reload.set('waiting');
    const body = { Id: this.order_data()?.id, order_status: this.order_status() };
    let r: ReplyOf<typeof ORDER_ENTRY.orderDetail>;
    try {
      r = await this.db.addData(ORDER_ENTRY.orderDetail, body);
    } catch (e) {
      this.reload.set('failed');
      return void this.db.Error_msg(e);
    }
    if (!replyOk(r) || !r.result) {
      this.reload.set('failed');
      return void this.db.errorToast(r.statusMsg || 'Order details could not be loaded');
    }
    this.order_detail = r.result;
    const lines: CartRow[] = Array.isArray(this.order_detail.item_details)
      ? this.order_detail.item_details
      : [];
    this.add_list.set(lines.map((l) => ({ ...l, product_price: l.price })));
    this.order_id = this.order_data()?.id;
    this.lastGstPercent = lines.length ? lines[lines.length - 1]!.gst_percent : 0;
    this.reload.set('ready');
  }

  protected override editable(): boolean {
    return this.reload() === 'ready';
  }

  override get cartShown(): boolean {
    return this.reload() !== 'waiting' && this.add_list().length > 0;
  }

  protected customerId(): unknown {
    return this.customer;
  }

  protected submittedId(): unknown {
    return this.order_id;
  }

  protected itemFilterExtras(): ItemFilter {
    const extras: ItemFilter = { dr_id: idOf(this.customer) };
    if (!this.blank(this.order_detail['brand'])) extras.brand = this.order_detail['brand'];
    return extras;
  }

  private header(kind: 'draft' | 'submit'): OrderHeader {
    return fillAddItemHeader(
      this.user_data,
      {
        office: this.office,
        customerId: this.customer,
        remark: this.data().remark,
        totals: this.totals(),
        order: this.order_detail,
        productGst: this.product_detail().gst,
        lastGstPercent: num(this.lastGstPercent),
      },
      kind,
    );
  }

  save_orderalert(): Promise<boolean> {
    return this.saving.run(async () => {
      if (!this.editable()) return;
      await this.draftsSettled();
      if (await this.confirmSubmit()) await this.save_order();
    });
  }

  async save_order(): Promise<void> {
    this.btndisable = true;
    if (this.office && this.blank(this.customer))
      return void this.db.presentToast('Please Select Distributor!');
    this.header('submit');
    const body = { cart_data: this.add_list(), user_data: this.user_data, orderId: idOf(this.order_id) };
    const turn = this.replies.next('submit');
    let r: ReplyOf<ReturnType<typeof submitEndpoint>>;
    try {
      r = await this.submit(() =>
        this.db.addData(submitEndpoint(this.kind, this.order_status()), structuredClone(body)),
      );
    } catch (e) {
      // A failed submission says so and may be tried again; one left open is looked for first.
      this.btndisable = false;
      await this.db.dismiss();
      return void this.db.Error_msg(e);
    }
    if (!replyOk(r)) return void this.db.errorToast(r.statusMsg);
    void this.db.successToast(r.statusMsg);
    if (!this.replies.current('submit', turn)) return;
    this.add_list.set([]);
    await this.nav.popTo(1);
  }
}
