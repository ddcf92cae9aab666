/*
 * Shows one record fetched from the back office when the page opens. The page applies the language
 * it was given, then asks for the record under a loading indicator. The reply ends up in two
 * signals, the record itself and a flag for the empty state. A request that throws and a reply
 * that is not OK both leave those signals as they were and report a message instead.
 */
import { recordOf, type ReplyOf, replyOk } from '../../../contract/endpoint';
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { INFLUENCER } from '../../../contract/influencer';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { pathSegment } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { useLanguage } from '../../../components/page/use-language';
import { aboutEmpty } from '../content-rules';

/** The organisation's logo and its about text. */
@Component({
  selector: 'page-loyalty-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    NoDataComponent,
  ],
  templateUrl: './loyalty-about.page.html',
})
export class LoyaltyAboutPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly translate = inject(TranslateService);

  readonly about_data = signal<Record<string, unknown>>({});
  /** No record came (or none yet): the empty state shows once a reply said so. */
  readonly empty = signal(false);
  readonly folder = inject(ConstantProvider).upload_url1 + 'about/';
  readonly file = pathSegment;
  readonly lang = input<string>();

  ngOnInit(): void {
    const lang = this.lang();
    if (lang) useLanguage(this.translate, lang);
    void this.aboutDetail();
  }

  async aboutDetail(): Promise<void> {
    // Not awaited, so the request starts without waiting for the indicator; both ways out below
    // dismiss it.
    void this.db.presentLoading();
    let r: ReplyOf<typeof INFLUENCER.aboutDetail>;
    try {
      r = await this.db.addData(INFLUENCER.aboutDetail, {});
    } catch (e) {
      // The indicator goes before the error is reported, and the return keeps r from being read
      // without a value.
      await this.db.dismiss();
      void this.db.Error_msg(e);
      return;
    }
    if (replyOk(r)) {
      const empty = aboutEmpty(r['about_detail']);
      this.empty.set(empty);
      // An empty record is stored as {}, which also replaces the fields of an earlier load.
      this.about_data.set(empty ? {} : recordOf(r['about_detail']));
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
    await this.db.dismiss();
  }
}
