/*
 * Shows one site quotation or order, loading it by id when the page is entered and again after the
 * approval dialog answers true. The copy handed over by the list fills the page until the reply
 * replaces it; the lines and the dispatched total come from that same reply. pageType picks the
 * endpoint, and signals carry the result to the template, which checks for changes only on push.
 * Replies pass a turn check, so a slow one cannot overwrite a newer one.
 */
import { DecimalPipe } from '@angular/common';
import { Component, OnDestroy, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, titleCase } from '../../../components/display/format';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { TelephonePort } from '../../../platform/telephone.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { num } from '../site-cart';
import { SITES, type SiteLine, type SiteRecord } from '../../../contract/sites';
import { kindOf, showsDispatch, statusLabel } from '../site-rules';
import { replyOk } from '../../../contract/endpoint';
import { withInputs } from '../../../providers/page-inputs';

/** One site quotation or site order: its summary, lines, item editing and senior approval. */
@Component({
  selector: 'page-site-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    BackButtonComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  templateUrl: './site-order-detail.page.html',
  styleUrl: '../sites.scss',
})
export class SiteOrderDetailPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly team = inject(TeamModeProvider);
  private readonly telephone = inject(TelephonePort);
  private readonly loadPage = inject(PAGE_LOADER);
  /** "order" or "quotation". */
  readonly pageType = input<string>();
  readonly order_id = input<number | string>();
  readonly id = input<number | string>();
  /** No app page passes it: the back office fills it. */
  readonly order_status = input<unknown>();
  /** The record as the list held it, shown until its detail arrives. */
  readonly customer_order_detail = input<SiteRecord>();
  /**
   * Tracks the detail loads, since entering the page and closing the approval dialog can each
   * start one while another is still out.
   */
  private readonly loads = new LatestOnly<'record'>();
  /**
   * Set on destroy and read by statusModal after its await, when the page may already have been
   * left.
   */
  private gone = false;

  readonly userDetail = signal<SiteRecord>({});
  /** The lines as loaded; they go to the senior approval as they came. */
  readonly orderitem = signal<SiteLine[]>([]);
  readonly disQty = signal(0);
  readonly teamCount = signal(0);
  summary: 'active' | 'inactive' = 'active';

  readonly titleCase = titleCase;
  readonly initial = initial;
  readonly statusLabel = statusLabel;
  readonly num = num;

  constructor() {
    addIcons({ call });
  }

  /**
   * order_id wins over id, which is used only when order_id is null or undefined; an order_id of 0
   * therefore counts as given.
   */
  get recordId(): number | string | undefined {
    return this.order_id() ?? this.id();
  }
  get kind(): string {
    return kindOf(this.pageType());
  }
  get pending(): boolean {
    return this.userDetail()['order_status'] === 'Pending';
  }
  get dispatch(): boolean {
    return showsDispatch(this.pageType(), this.userDetail()['order_status']);
  }

  ionViewWillEnter(): void {
    void this.team.teamCount().then((n) => this.teamCount.set(n));
    if (this.recordId !== undefined && this.recordId !== null && this.recordId !== '')
      void this.getOrderDetail();
    // getOrderDetail has run only to its first await by now, so this copy lands before any reply
    // of that call. On a later entry userDetail may already have keys, and the older list copy
    // must not replace them.
    const preset = this.customer_order_detail();
    if (preset && typeof preset === 'object' && !Object.keys(this.userDetail()).length)
      this.userDetail.set({ ...preset });
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * A refusing status or a thrown request leaves the previous record and lines on screen and shows
   * a toast.
   */
  async getOrderDetail(): Promise<void> {
    const turn = this.loads.next('record');
    void this.db.presentLoading();
    const endpoint = this.pageType() === 'order' ? SITES.orderDetail : SITES.quotationDetail;
    try {
      const reply = await this.db.addData(endpoint, { id: this.recordId, order_status: this.order_status() });
      // A superseded load stops here without dismissing, as the newer one still needs the spinner
      // and dismisses it itself.
      if (!this.loads.current('record', turn)) return;
      void this.db.dismiss();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        return;
      }
      // A good reply without a result empties the record, and item_info that is not an array
      // counts as no lines, so the sum below cannot fail on it.
      const result = reply.result ?? {};
      const lines = Array.isArray(result.item_info) ? result.item_info : [];
      this.userDetail.set(result);
      this.orderitem.set(lines);
      // Starts at 0, so no lines give 0; lines with 4 and 6 dispatched give 10.
      this.disQty.set(lines.reduce((s, l) => s + num(l.sale_dispatch_qty), 0));
    } catch {
      if (!this.loads.current('record', turn)) return;
      void this.db.dismiss();
      void this.db.errorToast('Something went wrong, please try again');
    }
  }

  /**
   * 0 and false are real values here and print as "0" and "false"; only undefined, null and the
   * empty string become dashes.
   */
  dash(v: unknown): string {
    return v === undefined || v === null || v === '' ? '---' : String(v);
  }

  dial(): void {
    void this.telephone.dial(this.userDetail()['ownerMobile']);
  }

  ADD_Item(): void {
    void this.nav.push('SiteAddOrderPage', {
      pageType: this.pageType(),
      order_status: this.order_status(),
      order_id: this.recordId as string | number,
    });
  }

  async statusModal(): Promise<void> {
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component || this.gone) return;
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        from: this.pageType(),
        id: this.recordId,
        cart_data: this.orderitem(),
      }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Only a strict true reloads; closing the dialog by its backdrop leaves data undefined and the
    // page as it is.
    if (data === true) void this.getOrderDetail();
  }
}
