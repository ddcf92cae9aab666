import { Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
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
import { Rec, recordTime } from '../record-rules';
import { applyLang } from '../ticket-lang';
import { openViewer } from '../../../components/page/open-viewer';

/** One support ticket with its status and images. */
@Component({
  selector: 'page-support-detail',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './support-detail.page.html',
  styleUrl: './support-detail.page.scss',
})
export class SupportDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly params = navData();

  support_detail: Rec = {};
  docImg: Rec[] = [];
  star: unknown = '';
  data: Rec = {};
  readonly url = this.constant.support_url;
  readonly lang = applyLang(inject(TranslateService), this.params['lang']);
  readonly id: unknown = this.params['id'];

  readonly time = (v: unknown) => (v === undefined ? '' : recordTime(v));
  readonly upper = upper;
  readonly initial = (v: unknown) => initial(v);

  constructor() {
    void this.get_support_detail(true);
  }

  photo(entry: Rec): string {
    return this.url + pathSegment(entry['document_name']);
  }

  async get_support_detail(withIndicator = false): Promise<void> {
    if (this.id === undefined || this.id === null || this.id === '') return;
    if (withIndicator) void this.db.presentLoading();
    try {
      const r = await this.db.addData({ id: this.id }, 'AppSupport/getSupportDetail');
      if (r['statusCode'] == 200) {
        this.support_detail = r['data'] && typeof r['data'] === 'object' ? r['data'] : {};
        this.docImg = Array.isArray(this.support_detail['img']) ? this.support_detail['img'] : [];
        this.star = this.support_detail['feedback_star'];
      } else void this.db.errorToast(r['statusMsg']);
    } catch {
      // A failed load leaves the card empty.
    }
    void this.db.dismiss();
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }
}
