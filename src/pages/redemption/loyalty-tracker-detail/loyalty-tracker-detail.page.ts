/*
 * Reads one redeem request by id and turns it into labelled rows for display. The address box
 * works on a separate copy of the text: opening it copies the stored address, and sending it posts
 * the copy. An accepted change reads the record again instead of patching it locally, so the rows
 * show what the server holds. The first load, a refresh and an accepted change share
 * `giftTracker`.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, showDate } from '../../../components/display/format';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { REDEMPTION, type RedeemRequestRow } from '../../../contract/redemption';
import type { Id } from '../../../contract/values';
import { CASH_PICTURE, DetailRow, detailRows, offersAddressChange, statusStyle } from '../gift-rules';
import { replyOk } from '../../../contract/endpoint';

/** One redeem request in full; a pending gift's shipping address can change here. */
@Component({
  selector: 'page-loyalty-tracker-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
  ],
  templateUrl: './loyalty-tracker-detail.page.html',
  styleUrl: './loyalty-tracker-detail.page.scss',
})
export class LoyaltyTrackerDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);

  /** The request's id. */
  readonly id = input<Id>();
  /** Empty until the first reply. */
  readonly redeemDetail = signal<Partial<RedeemRequestRow>>({});
  /**
   * True while the address box is open. It also feeds `detailRows`, so opening or closing the box
   * can change the rows.
   */
  readonly editAddress = signal(false);
  /** What the box holds; the record keeps the stored address until a change is accepted. */
  addressText = '';
  /**
   * Held from a tap until its request settles, so two changes of the address are not under way
   * together.
   */
  private sending = false;
  readonly uploadUrl = inject(ConstantProvider).upload_url1 + 'gift_gallery/';
  readonly cashPicture = CASH_PICTURE;
  readonly file = pathSegment;
  readonly statusStyle = statusStyle;

  ngOnInit(): void {
    void this.giftTracker();
  }

  /**
   * Built anew at each read from the record and the box state, so there is no stored list to keep
   * in step.
   */
  get rows(): DetailRow[] {
    return detailRows(this.redeemDetail(), this.editAddress());
  }
  get offersChange(): boolean {
    return offersAddressChange(this.redeemDetail());
  }

  /**
   * The two date kinds differ in the day's padding: 5 Mar 2024 for `date`, 05 Mar 2024 for
   * `date2`. For other kinds undefined and null give a blank, while 0 or false still show as text.
   */
  show(row: DetailRow): string {
    if (row.kind === 'date') return showDate(row.value, 'd MMM y');
    if (row.kind === 'date2') return showDate(row.value, 'dd MMM yyyy');
    return row.value === undefined || row.value === null ? '' : String(row.value);
  }

  async giftTracker(): Promise<void> {
    void this.db.presentLoading();
    try {
      const r = await this.db.addData(REDEMPTION.redeemGiftRequestDetail, { id: this.id() });
      void this.db.dismiss();
      // A refused reply leaves the record already shown in place; an accepted reply without a
      // record empties it.
      if (replyOk(r)) this.redeemDetail.set(r['gift_master_list'] ?? {});
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  changeAddress(): void {
    // Starts from the stored address each time, so text left over from an earlier edit is dropped.
    // A record without an address gives an empty box.
    this.addressText = this.redeemDetail()['shipping_address'] ?? '';
    this.editAddress.set(true);
  }

  async updateAddress(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second tap finds it even while the request is still being
    // prepared.
    this.sending = true;
    try {
      const r = await this.db.addData(REDEMPTION.shippingAddressChange, {
        id: this.id(),
        shipping_address: this.addressText,
      });
      // Runs for any reply, accepted or refused. A thrown failure skips it, which keeps the box
      // and its text for another try.
      this.editAddress.set(false);
      if (replyOk(r)) {
        void this.db.successToast(r['statusMsg']);
        // Not awaited, so `sending` is released without waiting for the reread.
        void this.giftTracker();
      } else {
        void this.db.errorToast(r['statusMsg']);
      }
    } catch (e) {
      // The box stays open; another tap sends again.
      void this.db.Error_msg(e);
    } finally {
      // Must run on failure as well, or the box would stay open with its button doing nothing.
      this.sending = false;
    }
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.giftTracker();
    completeRefresher(refresher, 0);
  }
}
