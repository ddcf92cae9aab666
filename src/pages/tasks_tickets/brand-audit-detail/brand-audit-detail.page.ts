import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, pathSegment, upper } from '../../../components/display/format';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { navData } from '../../../components/page/nav-data';
import { Rec, orElse, recordTime } from '../record-rules';
import { openViewer } from '../../../components/page/open-viewer';

/** One brand audit with both of its statuses and its photos. */
@Component({
  selector: 'page-brand-audit-detail',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './brand-audit-detail.page.html',
  styleUrl: './brand-audit-detail.page.scss',
})
export class BrandAuditDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly params = navData();

  brandAuditDetail: Rec = {};
  docImg: Rec[] = [];
  readonly url = this.constant.upload_url1 + 'brandAudit/';
  readonly id: unknown = this.params['id'];

  readonly time = (v: unknown) => (v === undefined ? '' : recordTime(v));
  readonly orElse = orElse;
  readonly upper = upper;
  readonly initial = (v: unknown) => initial(v);

  constructor() {
    void this.db.presentLoading();
    if (this.id === undefined || this.id === null || this.id === '') void this.db.dismiss();
    else void this.getBrandAuditDetail();
  }

  photo(entry: Rec): string {
    return this.url + pathSegment(entry['document_name']);
  }

  async getBrandAuditDetail(): Promise<void> {
    try {
      const r = await this.db.addData({ id: this.id }, 'AppBrandAudit/getBrandAuditDetail');
      if (r['statusCode'] == 200) {
        this.brandAuditDetail = r['data'] && typeof r['data'] === 'object' ? r['data'] : {};
        this.docImg = Array.isArray(this.brandAuditDetail['img']) ? this.brandAuditDetail['img'] : [];
      } else void this.db.errorToast(r['statusMsg']);
    } catch {
      // A failed load leaves the card with its fallbacks.
    }
    void this.db.dismiss();
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }
}
