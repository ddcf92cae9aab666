/*
 * Shows one stock row handed over by the opener and fills in the rest with two requests.
 * `ngOnInit` copies the row into a signal, asks for the figures at once and for the sales returns
 * 200 ms later. The first reply also carries the stock movements in `dr_in` and `dr_out`, the
 * second the returns in `return_in` and `return_out`. The two segments only set `mainTab` and
 * `SubTab`; the `shown` getter picks one of those four lists, so switching asks the server for
 * nothing.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import {
  CHANNEL_STOCK,
  type StockFigures,
  type StockMove,
  type StockRow,
} from '../../../contract/channel_stock';
import type { ReplyOf } from '../../../contract/endpoint';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/** One product's stock figures and its movements in and out, stock and sales returns alike. */
@Component({
  selector: 'page-stock-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    NoDataComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Stock Transaction</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="card" data-block="figures">
        <h2 data-value="product">{{ productData()['product_detail'] }}</h2>
        <div class="figures">
          <div>
            <strong data-value="current">{{ stockData()['current_stock'] }}</strong><span>Current Stock</span>
          </div>
          <div>
            <strong data-value="pending">{{ stockData()['dispatch_pending'] }}</strong><span
              >Dispatch Pending</span
            >
          </div>
          <div>
            <strong data-value="average">{{ stockData()['average_sale'] }}</strong><span>Avg. Sale</span>
          </div>
        </div>
      </div>
      <ion-segment [value]="mainTab">
        <ion-segment-button value="stock" data-tab="stock" (click)="mainTab = 'stock'"
          ><ion-label>Stock</ion-label></ion-segment-button
        >
        <ion-segment-button value="salesRetrun" data-tab="salesRetrun" (click)="mainTab = 'salesRetrun'"
          ><ion-label>Sales Retrun</ion-label></ion-segment-button
        >
      </ion-segment>
      <ion-segment [value]="SubTab">
        <ion-segment-button value="incoming" data-tab="incoming" (click)="SubTab = 'incoming'"
          ><ion-label>Incoming</ion-label></ion-segment-button
        >
        <ion-segment-button value="outgoing" data-tab="outgoing" (click)="SubTab = 'outgoing'"
          ><ion-label>Outgoing</ion-label></ion-segment-button
        >
      </ion-segment>
      @for (m of shown; track $index) {
        <div class="item" data-move>
          <div class="top">
            <span>Date : {{ dateTime(m['date_created']) }}</span>
            <strong data-value="qty" [class]="SubTab === 'incoming' ? 'credit' : 'debit'"
              >Qty: {{ m['product_qty'] }}</strong
            >
          </div>
          <p data-value="party">{{ m['party_detail'] }}</p>
        </div>
      } @empty {
        <app-no-data text="Data Not Available" />
      }
    </ion-content>
  `,
  styleUrl: '../channel-stock.scss',
})
export class StockDetailPage implements OnInit, OnDestroy {
  /** The inputs opened under another key than their member's name, for the type checker. */
  static readonly inputAliases = { productData: 'product' } as const;

  private readonly db = inject(DbserviceProvider);

  /** The stock row tapped. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- openers name it productData, the name of the row the page shows
  readonly product = input<StockRow | null>(null, { alias: 'productData' });
  /** Empty without a row, and the figures until the first reply. */
  readonly productData = signal<Partial<StockRow>>({});
  /**
   * One reply fills both the three figures of the card and the movements of the Stock tab, so a
   * single `set` redraws both.
   */
  readonly stockData = signal<Partial<StockFigures>>({});
  readonly return_in = signal<StockMove[]>([]);
  readonly return_out = signal<StockMove[]>([]);
  /**
   * The two tab fields can be plain under OnPush because they change in click handlers of this
   * template, which mark the view for checking. A change from a timer or a reply would need a
   * signal.
   */
  mainTab: 'stock' | 'salesRetrun' = 'stock';
  SubTab: 'incoming' | 'outgoing' = 'incoming';
  private timer: ReturnType<typeof setTimeout> | null = null;

  readonly dateTime = (v: unknown) => showDate(v, 'd MMM y hh:mm a');

  /**
   * Two choices make four lists: 'stock' with 'outgoing' reads `dr_out` from the figures,
   * 'salesRetrun' with 'incoming' reads `return_in`.
   */
  get shown(): StockMove[] {
    const list =
      this.mainTab === 'stock'
        ? this.stockData()[this.SubTab === 'incoming' ? 'dr_in' : 'dr_out']
        : this.SubTab === 'incoming'
          ? this.return_in()
          : this.return_out();
    // Before the first reply `stockData` is an empty object and the looked-up list is undefined;
    // the empty array then brings up the no-data text.
    return Array.isArray(list) ? list : [];
  }

  ngOnInit(): void {
    const row = this.product();
    // An absent row becomes an empty object, so the template can read its keys without a null
    // check.
    const productData: Partial<StockRow> = row && typeof row === 'object' ? row : {};
    this.productData.set(productData);
    const id = productData.product_id;
    // Without a row there is no product to ask about: no request goes out and no timer is set.
    if (!Object.keys(productData).length) return;
    void this.getSendPointReqDetail(id);
    this.timer = setTimeout(() => void this.getSalesRetrunDetail(id), 200);
  }

  ngOnDestroy(): void {
    // Leaving within 200 ms cancels the returns request before it is sent. `timer` is still null
    // if the page opened without a row.
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * A rejected call only takes the loader down here, while a reply that `replyOk` refuses also
   * shows its `statusMsg`. In both cases `stockData` keeps what it held.
   */
  async getSendPointReqDetail(product_id: Id | undefined): Promise<void> {
    void this.db.presentLoading();
    let r: ReplyOf<typeof CHANNEL_STOCK.stockDetails>;
    try {
      r = await this.db.addData(CHANNEL_STOCK.stockDetails, { product_id });
    } catch {
      void this.db.dismiss();
      return;
    }
    void this.db.dismiss();
    if (!replyOk(r)) {
      void this.db.errorToast(r.statusMsg);
      return;
    }
    // A successful reply without a result object empties the figures instead of storing null,
    // which the template and `shown` could not index.
    this.stockData.set(r.result && typeof r.result === 'object' ? r.result : {});
  }

  async getSalesRetrunDetail(product_id: Id | undefined): Promise<void> {
    let r: ReplyOf<typeof CHANNEL_STOCK.salesReturnPartyList>;
    try {
      r = await this.db.addData(CHANNEL_STOCK.salesReturnPartyList, { product_id });
    } catch {
      void this.db.dismiss();
      return;
    }
    if (!replyOk(r)) {
      void this.db.dismiss();
      void this.db.errorToast(r.statusMsg);
      return;
    }
    // Each direction is checked by itself, so a reply with only `return_in` still fills Incoming
    // and leaves Outgoing empty.
    this.return_in.set(Array.isArray(r.return_in) ? r.return_in : []);
    this.return_out.set(Array.isArray(r.return_out) ? r.return_out : []);
  }
}
