/*
 * Loads one order by id when its view is entered and keeps the reply in two signals, the record
 * and its lines, from which the getters and methods read. A record handed over by the opener can
 * stand in until the reply comes. After the status dialog and after a successful deletion the same
 * load runs again, so the server's state replaces what is shown. The stored `order_place` setting
 * decides whether amounts appear and which page adds items.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { initial } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { OrderLine, OrderRecord, SECONDARY_ORDERS } from '../../../contract/secondary_orders';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { ask } from '../../../components/page/order-dialogs';
import {
  byQuantity,
  countText,
  detailAmount,
  discountLabel,
  gstLabel,
  showsAmounts,
} from '../../../components/rules/order-figures';
import { isOne } from '../secondary-requests';
import { isOpenOrder, statusTint } from '../../../components/rules/order-status';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { withInputs } from '../../../providers/page-inputs';
import type { Id } from '../../../contract/values';

/** One secondary order: its parties, figures, remarks and lines; an open one can be extended. */
@Component({
  selector: 'page-secondary-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    PartyHeadComponent,
    AppIconComponent,
  ],
  templateUrl: './secondary-order-detail.page.html',
  styleUrl: './secondary-order-detail.page.scss',
})
export class SecondaryOrderDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);

  /** The order to show. */
  readonly id = input<number | string>();
  /** A record to show until the order arrives. */
  readonly customer_order_detail = input<OrderRecord>();
  // Passed by openers; the page does not read them.
  readonly login = input<string>();
  readonly pageFrom = input<string>();

  /**
   * Starts as an empty record, so its fields read as undefined until a record is handed over or
   * loaded.
   */
  readonly userDetail = signal<Partial<OrderRecord>>({});
  readonly orderitem = signal<OrderLine[]>([]);
  summary: 'active' | 'inactive' = 'active';
  /**
   * Remembers the id of the last entry, so that reloads after a status change or a deletion ask
   * for the same order.
   */
  order_id: Id | undefined = undefined;
  readonly order_place = signal<unknown>(null);
  item_image: unknown = null;

  /**
   * Imported functions are held as fields because a template reaches only members of its class.
   */
  readonly initial = initial;
  readonly amount = detailAmount;
  readonly countText = countText;
  readonly discountLabel = discountLabel;
  readonly gstLabel = gstLabel;
  readonly statusTint = statusTint;

  /**
   * Number of the latest load; a reply that belongs to a lower number is dropped.
   */
  private loadTurn = 0;

  /**
   * Until the store has answered, `order_place` is null and the rule decides on that value.
   */
  get priced(): boolean {
    return showsAmounts(this.order_place());
  }
  get open(): boolean {
    return isOpenOrder(this.userDetail().order_status);
  }
  /** Only a distributor signed in as a partner changes an order's status. */
  get isDistributor(): boolean {
    // With nobody signed in, the optional chain yields undefined, and that is what the test for
    // one receives.
    return isOne(this.signedIn.record()?.['all_data']?.['type']);
  }
  get hasRemarks(): boolean {
    // Stops at the first remark that has text; blank ones count as missing, because `remark` turns
    // them into ''.
    return (['reason_reject', 'order_create_remark', 'pre_close_remark'] as const).some((f) =>
      this.remark(f),
    );
  }

  ngOnInit(): void {
    void this.store.get('order_place').then((v) => this.order_place.set(v));
    void this.store.get('item_image').then((v) => (this.item_image = v));
  }

  /**
   * Ionic calls this on each entry, also when the user comes back from the page that adds items,
   * whereas ngOnInit runs once; the load therefore belongs here.
   */
  ionViewWillEnter(): void {
    const id = this.id();
    if (id !== undefined && id !== null) {
      this.order_id = id;
      void this.getOrderDetail(id);
    }
    // The load started above has only reached its first await, so this record is set before the
    // reply and then replaced by it. The lines are not touched.
    const shown = this.customer_order_detail();
    if (shown) this.userDetail.set(shown);
  }

  /**
   * Gives '' for a missing, non-text or blank remark, and otherwise the text as it came: '  '
   * becomes '', while ' late ' keeps its spaces.
   */
  remark(field: 'reason_reject' | 'order_create_remark' | 'pre_close_remark'): string {
    const v = this.userDetail()[field];
    return typeof v === 'string' && v.trim() !== '' ? v : '';
  }

  /** Loads the order; when two loads overlap, only the later one fills the page. */
  async getOrderDetail(id: Id | undefined): Promise<void> {
    // If a second load starts while the first waits, the first holds 1 and the counter stands at
    // 2, so the first reply is dropped whichever arrives last.
    const turn = ++this.loadTurn;
    let reply: ReplyOf<typeof SECONDARY_ORDERS.secondaryOrderDetail>;
    try {
      reply = await this.db.addData(SECONDARY_ORDERS.secondaryOrderDetail, { Id: id });
    } catch {
      // A failed request leaves the record and lines on screen as they were.
      return;
    }
    // Tested before the status, so that an overtaken reply that was refused raises no toast
    // either.
    if (turn !== this.loadTurn) return;
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      return;
    }
    // A good reply without a result empties the record, and without a list of lines the list
    // becomes empty too.
    const detail = reply.result ?? {};
    this.userDetail.set(detail);
    this.orderitem.set(Array.isArray(detail.item_details) ? detail.item_details : []);
  }

  /**
   * The value comes from the segment as unknown; anything but the two tab names leaves the tab as
   * it is.
   */
  selectTab(value: unknown): void {
    if (value === 'active' || value === 'inactive') this.summary = value;
  }

  /**
   * The next page gets the record and lines held here at this moment, without another request.
   */
  ADD_Item(): void {
    const page = byQuantity(this.order_place()) ? 'SecondaryAddItemPageQty' : 'SecondaryAddItemPage';
    void this.nav.push(page, { order_item: this.orderitem(), order_data: this.userDetail() });
  }

  async changeStatus(): Promise<void> {
    // The loader may yield no component; the dialog is then skipped, but the reload below still
    // runs.
    const component = await this.loadPage('OrderStatusChangePage');
    if (component) {
      const modal = await this.modalCtrl.create(
        withInputs(component, {
          id: this.userDetail().id,
          order_status: this.userDetail().order_status,
        }),
      );
      await modal.present();
      // Waiting for the dismissal makes the reload read the status as it stands after the dialog.
      // It runs as well when the dialog is closed without a change.
      await modal.onDidDismiss();
    }
    void this.getOrderDetail(this.order_id);
  }

  /** Deletes one line; no control of the screen reaches it. */
  async delete_item(index: number, id: Id): Promise<void> {
    if (await ask(this.alertCtrl, 'Confirm ', 'Are you sure you want to delete this item ?', 'No', 'Yes'))
      await this.delete_order_item(index, id);
  }

  async delete_order_item(index: number, id: Id): Promise<void> {
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(SECONDARY_ORDERS.secondaryOrderDeleteItem, { id });
      // The indicator is dismissed on both paths, before any toast is raised.
      void this.db.dismiss();
      if (replyOk(reply)) {
        // Removes the line by its position at once, so index 1 of three lines leaves the first and
        // third; the reload then brings the server's list.
        this.orderitem.update((lines) => lines.filter((_, i) => i !== index));
        void this.db.successToast(reply.statusMsg);
        void this.getOrderDetail(this.order_id);
      } else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }
}
