/*
 * Shows one primary order and lets it be extended, submitted or have a line deleted. The order
 * reaches the page by one of two routes: a visit loads it once on init by id, while a list loads
 * it at each entry by order_id together with the status tab. Both routes end in getOrderDetail,
 * which fills the userDetail, orderitem and disQty signals, and the computed values for badge,
 * notes and totals follow from those. Changes to the order go to the server first and then load
 * the order again, so the page ends up with the server's figures.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment } from '../../../components/display/format';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { BrowserPort } from '../../../platform/browser.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { DocumentViewerPort } from '../../../platform/document-viewer.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { ORDER_ENTRY, PrimaryOrder, PrimaryOrderLine } from '../../../contract/primary_order_entry';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { openPdf } from '../../../components/page/open-document';
import { ORDER_DESK } from '../../../contract/primary_order_desk';
import type { ReplyOf } from '../../../contract/endpoint';
import { ask } from '../../../components/page/order-dialogs';
import {
  byQuantity,
  detailAmount,
  discountLabel,
  showsAmounts,
} from '../../../components/rules/order-figures';
import { statusTint } from '../../../components/rules/order-status';
import { firstLetter } from '../desk-lists';
import { dispatchedQty, extendable, primaryBadge, showsDispatch } from '../desk-rules';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Figure, Id } from '../../../contract/values';

/** One primary order: its customer, summary, lines and PDF; a draft or pending one takes more items. */
@Component({
  selector: 'page-primary-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    PartyHeadComponent,
  ],
  templateUrl: './primary-order-detail.page.html',
  styleUrl: '../desk-detail.scss',
})
export class PrimaryOrderDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(DevicePlatformPort);
  private readonly viewer = inject(DocumentViewerPort);
  private readonly browser = inject(BrowserPort);
  /** From a list: the order and the status tab it was opened from. */
  readonly order_id = input<Id>();
  readonly order_status = input<string>();
  /** From a visit: the order, loaded once, when made. */
  readonly id = input<Id>();
  readonly pageFrom = input<string>();
  /** An order already fetched, shown without a request: no app opener hands one in, the back office fills these. */
  readonly customer_order_detail = input<unknown>();
  readonly tag = input<unknown>();

  readonly userDetail = signal<Partial<PrimaryOrder>>({});
  readonly orderitem = signal<PrimaryOrderLine[]>([]);
  readonly disQty = signal(0);
  readonly summary = signal<'active' | 'inactive'>('active');
  readonly order_place = signal<unknown>(null);
  item_image: Figure | null = null;
  /**
   * Reads constant while the fields are being initialised, so it has to stay below that injection.
   */
  readonly pdfUrl = this.constant.upload_url1 + 'orderPdf/';
  /**
   * Number of the latest load; a reply that carries a lower number has been overtaken and is
   * dropped.
   */
  private loadTurn = 0;
  /**
   * Shared by delete_order_item and changeStatus, so while one has its request running the other
   * returns at once.
   */
  private busy = false;

  readonly amount = detailAmount;
  readonly firstLetter = firstLetter;
  readonly discountLabel = discountLabel;
  readonly statusTint = statusTint;

  constructor() {
    addIcons({ create });
  }

  /** The status tab the order was opened from; none from a visit. */
  private get status(): string {
    // A visit sends an empty status even if order_status is filled.
    return this.fromVisit ? '' : (this.order_status() ?? '');
  }
  private get fromVisit(): boolean {
    return this.pageFrom() === 'CheckinPage';
  }
  /**
   * order_place is null until the store has answered, so this is worked out again when the value
   * arrives.
   */
  readonly priced = computed(() => showsAmounts(this.order_place()));
  readonly badge = computed(() =>
    primaryBadge(this.userDetail()['order_status'], this.userDetail()['partial_dispatch']),
  );
  readonly dispatchStatus = computed(() => showsDispatch(this.userDetail()['order_status']));
  /** The organisation's settings are fixed for the session: only the order's status changes here. */
  get dispatchSummary(): boolean {
    // Loose equality accepts the setting as the number 1 or the text '1'.
    return this.signedIn.organisation()['dispatch'] == '1' && this.dispatchStatus();
  }
  readonly editable = computed(() => extendable(this.userDetail()['order_status']));
  /**
   * A missing, null, empty or zero quantity, '0' included, reads 'N/A'; 12 reads '12'.
   */
  readonly totalQty = computed(() => {
    const q = this.userDetail()['total_order_qty'];
    return q === undefined || q === null || q === '' || q == 0 ? 'N/A' : String(q);
  });
  /**
   * Keeps the remarks in the order of the rows below and drops the blank ones: an order with just
   * a remark of 'Urgent' gives the single row captioned 'Order Remark'. A remark made of spaces
   * counts as blank.
   */
  readonly notes = computed(() => {
    const rows: [string, 'reason_reject' | 'order_create_remark' | 'pre_close_remark'][] = [
      ['Reason of Referred Back', 'reason_reject'],
      ['Order Remark', 'order_create_remark'],
      ['Pre Close Remark', 'pre_close_remark'],
    ];
    const order = this.userDetail();
    return rows
      .map(([caption, f]) => ({ caption, text: String(order[f] ?? '') }))
      .filter((r) => r.text.trim() !== '');
  });

  /**
   * The stored order_place is read without waiting, so the load does not depend on it. An order
   * handed in is put on the page first; on a visit the reply to the load then replaces it.
   */
  ngOnInit(): void {
    void this.store.get('order_place').then((v) => this.order_place.set(v));
    const given = this.customer_order_detail();
    if (given && typeof given === 'object') this.userDetail.set(given as PrimaryOrder);
    if (this.fromVisit) void this.getOrderDetail(this.id());
  }

  /**
   * Ionic calls this each time the page is about to show, so coming back from adding items loads
   * the order again. A visit stops after reading item_image, because ngOnInit has already loaded
   * its order.
   */
  ionViewWillEnter(): void {
    void this.store.get<Figure>('item_image').then((v) => (this.item_image = v));
    if (this.fromVisit) return;
    const orderId = this.order_id();
    if (orderId === undefined || orderId === null) return;
    void this.getOrderDetail(orderId);
  }

  /** Loads the order; when two loads overlap, only the later one fills the page. */
  async getOrderDetail(id: Id | undefined): Promise<void> {
    // With two loads started, they hold turns 1 and 2 and loadTurn is 2. Reply 1 then fails the
    // comparison whenever it arrives, and reply 2 fills the page.
    const turn = ++this.loadTurn;
    void this.db.presentLoading();
    let reply: ReplyOf<typeof ORDER_ENTRY.orderDetail>;
    try {
      reply = await this.db.addData(ORDER_ENTRY.orderDetail, { Id: id, order_status: this.status });
    } catch {
      // An overtaken load fails silently and leaves the loading indicator alone, since the later
      // load is still using it.
      if (turn === this.loadTurn) {
        void this.db.dismiss();
        void this.db.errToasr();
      }
      return;
    }
    // Has to come before the dismissal and the signals, or an old reply would close the newer
    // load's indicator and overwrite its order.
    if (turn !== this.loadTurn) return;
    void this.db.dismiss();
    // A refusal shows the server's message and keeps the order already on the page.
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      return;
    }
    // A successful reply without a result object becomes an empty order, and item_details that is
    // no array becomes an empty list, so the template and the computed values do not meet
    // undefined here.
    const order: Partial<PrimaryOrder> = reply.result && typeof reply.result === 'object' ? reply.result : {};
    const lines = Array.isArray(order.item_details) ? order.item_details : [];
    this.userDetail.set(order);
    this.orderitem.set(lines);
    this.disQty.set(dispatchedQty(lines));
  }

  selectTab(value: unknown): void {
    // The value comes in untyped, so anything but the two known tabs is ignored and the current
    // tab stays.
    if (value === 'active' || value === 'inactive') this.summary.set(value);
  }

  ADD_Item(): void {
    // Both pages take the same parameters; order_place alone decides which one opens. item_image
    // may still be null if the store has not answered.
    const page = byQuantity(this.order_place()) ? 'PrimaryAddItemQtyPage' : 'PrimaryAddItemPage';
    void this.nav.push(page, {
      order_item: this.orderitem(),
      order_data: this.userDetail(),
      order_status: this.status,
      item_image: this.item_image,
    });
  }

  openCatelogue(address: string): Promise<void> {
    // The platform name is read here rather than kept, and the promise is handed back so that a
    // caller can wait for the opening. 'dummy' is the name the viewer is given for the document.
    return openPdf(
      address,
      'dummy',
      {
        android: this.platform.name() === 'android',
        viewer: this.viewer,
        browser: this.browser,
        // Wrapped in an arrow function so that comanAlert keeps its provider as this.
        alert: (t) => this.db.comanAlert(t),
      },
      'system',
    );
  }

  pdfAddress(): string {
    return this.pdfUrl + pathSegment(this.userDetail()['file_name']);
  }

  /** Deletes one line after a confirmation; no control reaches it. */
  async delete_item(index: number, id: Id): Promise<void> {
    // busy is not held while the question is open; delete_order_item checks and takes it once the
    // answer is yes.
    const yes = await ask(
      this.alertCtrl,
      'Confirm ',
      'Are you sure you want to delete this item ?',
      'No',
      'Yes',
    );
    if (yes) await this.delete_order_item(index, id);
  }

  async delete_order_item(index: number, id: Id): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await this.db.addData(ORDER_DESK.primaryOrderDeleteItem, { id });
      if (replyOk(reply)) {
        // The line is picked by position, not by id, and leaves the list before the reload has
        // answered: with three lines and index 1, the first and third stay.
        this.orderitem.update((lines) => lines.filter((_, i) => i !== index));
        void this.db.successToast(reply.statusMsg);
        void this.getOrderDetail(this.order_id());
      } else void this.db.errorToast(reply.statusMsg);
    } catch {
      void this.db.errToasr();
    } finally {
      // Runs after success, refusal and failure alike; without it one failed request would block
      // later deletes and submits.
      this.busy = false;
    }
  }

  /** Submits a draft after a confirmation; no control reaches it. */
  async changeStatus(): Promise<void> {
    if (this.busy) return;
    const yes = await ask(
      this.alertCtrl,
      'Are You Sure?',
      'You Want To Submit This Order ?',
      'Cancel',
      'Confirm',
    );
    // Declining sends nothing, and busy has not been taken yet, so there is nothing to release.
    if (!yes) {
      void this.db.presentToast('Your Data Is Safe');
      return;
    }
    this.busy = true;
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(ORDER_DESK.changePrimaryOrderStatus, { orderId: this.order_id() });
      // Closed before the reload below, which presents an indicator of its own.
      void this.db.dismiss();
      if (replyOk(reply)) {
        void this.db.successToast(reply.statusMsg);
        void this.getOrderDetail(this.order_id());
      } else void this.db.errorToast(reply.statusMsg);
    } catch {
      void this.db.dismiss();
      void this.db.errToasr();
    } finally {
      this.busy = false;
    }
  }
}
