/*
 * Loads one purchase request by the id input when the page starts, and shows its details, its
 * lines and its bills. getDetail puts the reply's record into purchaseDetail and its lines into
 * items. The computed shows and bills then work out from that record which parts apply, so they
 * follow whenever the record is set. Bills open on demand, images in a modal viewer and PDFs
 * through openPdf.
 */
import { type ReplyOf, replyOk } from '../../../contract/endpoint';
import { Component, OnInit, computed, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { INFLUENCER, type PurchaseRow } from '../../../contract/influencer';
import type { Id } from '../../../contract/values';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { isBlank, pathSegment, showDate, titleCase } from '../../../components/display/format';
import { BrowserPort } from '../../../platform/browser.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { DocumentViewerPort } from '../../../platform/document-viewer.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { openPdf } from '../../../components/page/open-document';
import { PurchaseRequestLine, billParts, dashes, detailFields } from '../purchase/purchase-rules';
import { openViewer } from '../../../components/page/open-viewer';

/** One purchase request as the back office holds it, with its bills. */
@Component({
  selector: 'page-purchase-purchase-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
  ],
  templateUrl: './purchase-purchase-detail.page.html',
  styleUrl: './purchase-purchase-detail.page.scss',
})
export class PurchasePurchaseDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(DevicePlatformPort);
  private readonly viewer = inject(DocumentViewerPort);
  private readonly browser = inject(BrowserPort);
  private readonly loadPage = inject(PAGE_LOADER);

  readonly lang = input<string>();
  readonly id = input<Id>();
  /**
   * Starts as an empty record, so shows and bills can be computed before the reply. For {}
   * billParts gives images, pdfs and none all false, so "no bills" is not claimed while the record
   * is still loading.
   */
  readonly purchaseDetail = signal<Partial<PurchaseRow>>({});
  readonly items = signal<PurchaseRequestLine[]>([]);
  /**
   * A plain field, not a signal: under OnPush, a change made outside a template event would not by
   * itself refresh the view.
   */
  activeTab: 'Basic' | 'Document' = 'Basic';
  /**
   * Field initialisers run in order, so constant must stay declared above this line.
   */
  readonly url = this.constant.upload_url1 + 'purchase/';
  readonly pdfUrl = this.constant.upload_url1 + 'PurchasePdf/';

  /**
   * Templates reach only members of the class, so the imported helpers are held as fields.
   */
  readonly dashes = dashes;
  readonly titleCase = titleCase;
  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly file = pathSegment;

  readonly shows = computed(() => detailFields(this.purchaseDetail()));
  readonly bills = computed(() => billParts(this.purchaseDetail()));

  ngOnInit(): void {
    // Inputs are bound by ngOnInit but not yet in the constructor. Without an id nothing is
    // requested and the record stays empty.
    if (!isBlank(this.id())) void this.getDetail();
  }

  async getDetail(): Promise<void> {
    void this.db.presentLoading();
    let r: ReplyOf<typeof INFLUENCER.purchaseDetail>;
    try {
      r = await this.db.addData(INFLUENCER.purchaseDetail, { id: this.id() });
    } catch (e) {
      // The loader goes before the error is reported, and the return keeps the dismiss at the end
      // from running a second time.
      await this.db.dismiss();
      void this.db.Error_msg(e);
      return;
    }
    // An accepted reply may still carry no record: null and '' fail the truth test, and other text
    // fails the typeof test.
    if (replyOk(r) && r['result'] && typeof r['result'] === 'object') {
      this.purchaseDetail.set(r['result']);
      // Anything but an array becomes an empty list, so items can be looped over whatever the
      // reply held.
      this.items.set(Array.isArray(r['result']['item']) ? r['result']['item'] : []);
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
    await this.db.dismiss();
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  openCatelogue(address: string): Promise<void> {
    // The last argument matters only off Android, where it picks the system browser; on Android
    // the document viewer gets the address.
    return openPdf(
      address,
      'pdf',
      {
        android: this.platform.name() === 'android',
        viewer: this.viewer,
        browser: this.browser,
        alert: (t) => this.db.comanAlert(t),
      },
      'system',
    );
  }
}
