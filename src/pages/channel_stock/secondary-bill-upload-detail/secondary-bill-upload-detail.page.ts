/*
 * Loads one bill by its id and shows it with its lines and documents. ngOnInit starts the first
 * load, and a good reply fills three signals together: the bill, its items and its document list.
 * The verification modal receives the bill as currently held, and closing it triggers the same
 * load again, so a new status comes from the server and is not patched in locally.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, showDate, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ConstantProvider } from '../../../providers/constant.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  CHANNEL_STOCK,
  type BillDoc,
  type BillLine,
  type SecondaryBill,
} from '../../../contract/channel_stock';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { billParty, shownAmount, statusClass, verifiesBill } from '../../../components/rules/bill-rules';
import { partyTypeOf } from '../../../components/rules/party-type';
import { openViewer } from '../../../components/page/open-viewer';
import { zeroText } from '../tab-list';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Id } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/** One uploaded secondary bill with both verdicts; the distributor's way into its verification. */
@Component({
  selector: 'page-secondary-bill-upload-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    AppIconComponent,
  ],
  templateUrl: './secondary-bill-upload-detail.page.html',
  styleUrl: '../channel-stock.scss',
})
export class SecondaryBillUploadDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);

  /**
   * Has to come before party, which is worked out from it during construction.
   */
  readonly Dr_Type = partyTypeOf(inject(SignedInUserProvider).record());
  readonly party = billParty(this.Dr_Type);
  readonly url = inject(ConstantProvider).upload_url1 + 'secondary_orders_bill_doc/';
  /** The bill's id. */
  readonly id = input<Id>();
  /** Empty until the first reply. */
  readonly secBillUploadData = signal<Partial<SecondaryBill>>({});
  readonly secBillUploadItems = signal<BillLine[]>([]);
  readonly secBillUploadBillDocs = signal<BillDoc[]>([]);

  readonly titleCase = titleCase;
  readonly zero = zeroText;
  readonly shownAmount = shownAmount;
  readonly statusClass = statusClass;
  readonly day = (v: unknown) => showDate(v, 'd MMM y');

  /**
   * A getter over the bill signal, so the answer follows each reload: a verdict given in the modal
   * is taken into account once the bill has been read again.
   */
  get verifies(): boolean {
    return verifiesBill(this.Dr_Type, this.secBillUploadData());
  }

  /**
   * For the document 'b.jpg' this gives the upload address followed by
   * 'secondary_orders_bill_doc/b.jpg'.
   */
  photo(doc: BillDoc): string {
    return this.url + pathSegment(doc?.['bill_doc']);
  }

  ngOnInit(): void {
    const id = this.id();
    // The id is compared with the empty values one by one, as a plain truth test would also refuse
    // the id 0.
    if (id !== undefined && id !== null && id !== '') void this.getsecBillUploadDetail(id);
  }

  /**
   * Used for the first load and for the reload after verification. If the call fails or the reply
   * is refused, the signals keep their last values, so a bill already on screen stays there.
   */
  async getsecBillUploadDetail(id: Id | undefined): Promise<void> {
    void this.db.presentLoading();
    let r: ReplyOf<typeof CHANNEL_STOCK.secondaryOrdersBillDetails>;
    try {
      r = await this.db.addData(CHANNEL_STOCK.secondaryOrdersBillDetails, { bill_id: id });
    } catch {
      void this.db.dismiss();
      return;
    }
    void this.db.dismiss();
    if (!replyOk(r)) {
      void this.db.errorToast(r['statusMsg']);
      return;
    }
    // An accepted reply without a result object becomes an empty bill, which also empties the two
    // lists below.
    const bill: Partial<SecondaryBill> = r['result'] && typeof r['result'] === 'object' ? r['result'] : {};
    const items = bill['bill_items'];
    const docs = bill['bill_docs'];
    this.secBillUploadData.set(bill);
    // A missing or malformed list becomes an empty array, so code that loops over the signal can
    // rely on having one.
    this.secBillUploadItems.set(Array.isArray(items) ? items : []);
    this.secBillUploadBillDocs.set(Array.isArray(docs) ? docs : []);
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  /** The verification; the bill is loaded again however the modal closes. */
  async changeStatus(): Promise<void> {
    const component = await this.loadPage('SecondaryBillStatusChangePage');
    // Without a component there is nothing to open, so the bill is not reloaded either.
    if (!component) return;
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        bill_id: this.id(),
        bill_amount: this.secBillUploadData()['bill_amount'],
        bill_data: this.secBillUploadData(),
      }),
    );
    await modal.present();
    // Holds the reload back until the modal has closed. The dismissal value is not looked at, so a
    // plain close reloads the bill just as a saved verdict does.
    await modal.onDidDismiss();
    void this.getsecBillUploadDetail(this.id());
  }
}
