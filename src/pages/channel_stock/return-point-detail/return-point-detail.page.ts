/*
 * Shows one sales return, loaded once when the page starts. `ngOnInit` passes the `id` input to
 * `getReturnPointDetail`, which picks the endpoint by the signed-in user's party type and fills
 * two signals from the reply. The template draws the party card from `returnPointData` and the
 * item section from `productDetails`, leaving that section out while there are no lines. The call
 * button dials the mobile of the loaded record.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { TelephonePort } from '../../../platform/telephone.port';
import { CHANNEL_STOCK, type ReturnLine, type ReturnRecord } from '../../../contract/channel_stock';
import type { ReplyOf } from '../../../contract/endpoint';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { isDealerParty, partyTypeOf } from '../../../components/rules/party-type';
import { zeroText } from '../tab-list';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Id } from '../../../contract/values';

/** One sales return: the returning party, the totals and the lines. */
@Component({
  selector: 'page-return-point-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, AppIconComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Return Detail</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="card" data-block="party">
        <div class="head">
          <div class="text">
            @if (returnPointData()['company_name']) {
              <h2 data-value="company">{{ returnPointData()['company_name'] }}</h2>
            }
            <p data-value="party">{{ titleCase(returnPointData()['returner_detail']) }}</p>
          </div>
          <button type="button" class="icon-btn" aria-label="call" (click)="call()">
            <app-icon name="phone" />
          </button>
        </div>
        <div class="figures">
          <div>
            <strong>{{ day(returnPointData()['date_created']) }}</strong><span>Date Created</span>
          </div>
          <div>
            <strong data-value="items">{{ zero(returnPointData()['total_items']) }}</strong><span
              >Total Item</span
            >
          </div>
          <div>
            <strong data-value="qty">{{ zero(returnPointData()['total_items_qty']) }}</strong><span
              >Total Item Qty</span
            >
          </div>
        </div>
      </div>
      @if (productDetails().length) {
        <h3 class="section-head">ITEM INFORMATION</h3>
        @for (line of productDetails(); track $index) {
          <div class="item" data-line>
            <strong>{{ line['product_detail'] }}</strong>
            <div class="qty">
              <div>
                <strong data-value="qty">{{ line['product_qty'] }}</strong><br /><span>Qty</span>
              </div>
            </div>
          </div>
        }
      }
    </ion-content>
  `,
  styleUrl: '../channel-stock.scss',
})
export class ReturnPointDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly telephone = inject(TelephonePort);
  /**
   * Worked out once, while the page is built, so a later change of the signed-in user does not
   * alter which endpoint this page uses.
   */
  private readonly dealer = isDealerParty(partyTypeOf(inject(SignedInUserProvider).record()));

  /** The return shown. */
  readonly id = input<number | string>();
  /** Empty until the first reply. */
  readonly returnPointData = signal<Partial<ReturnRecord>>({});
  /**
   * Kept apart from the record so that the template always has an array to measure and loop over,
   * even when the record has no lines.
   */
  readonly productDetails = signal<ReturnLine[]>([]);

  readonly titleCase = titleCase;
  /**
   * These three are fields because the template calls them, and it can reach only members of the
   * class.
   */
  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly zero = zeroText;

  ngOnInit(): void {
    const returnID = this.id();
    // The input has its value by `ngOnInit`, not yet in the constructor. Absent and empty ids send
    // no request, while the number 0 would.
    if (returnID !== undefined && returnID !== null && returnID !== '')
      void this.getReturnPointDetail(returnID);
  }

  async getReturnPointDetail(id: Id | undefined): Promise<void> {
    void this.db.presentLoading();
    // A dealer's return is read from the influencer endpoint and anyone else's from the retailer
    // endpoint; both take the same `returnID`.
    const endpoint = this.dealer
      ? CHANNEL_STOCK.salesReturnInfluencerDetail
      : CHANNEL_STOCK.salesReturnRetailerDetail;
    let r: ReplyOf<typeof endpoint>;
    try {
      r = await this.db.addData(endpoint, { returnID: id });
    } catch {
      // A failed request only removes the loading indicator; no message is raised here, and both
      // signals keep what they held.
      void this.db.dismiss();
      return;
    }
    // Dismissed before the reply is judged, so a refusal and a success both clear the loading
    // indicator.
    void this.db.dismiss();
    if (!replyOk(r)) {
      // The return here keeps a refused reply from replacing the shown data.
      void this.db.errorToast(r.statusMsg);
      return;
    }
    // A `result` that is missing, null or not an object becomes an empty record, so the reads
    // below and in the template find undefined fields instead of throwing.
    const record: Partial<ReturnRecord> = r.result && typeof r.result === 'object' ? r.result : {};
    const lines = record.product_detail;
    this.returnPointData.set(record);
    // For example, a `product_detail` of "" or an absent one gives an empty list, and the item
    // section with its heading disappears.
    this.productDetails.set(Array.isArray(lines) ? lines : []);
  }

  call(): void {
    // Read at the moment of the click, so it uses the latest record; before the first reply the
    // record is empty and the number passed on is undefined.
    void this.telephone.dial(this.returnPointData().mobile);
  }
}
