import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { type OfferTerms, SIGN_IN } from '../../../contract/sign_in';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';

/** The terms of one offer; its HTML passes Angular's sanitiser, so no script runs. */
@Component({
  selector: 'page-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './terms.page.html',
})
export class TermsPage implements OnInit {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);

  /** The offer whose terms are shown; without it, the general terms. */
  readonly id = input<string | number>();
  readonly offer = signal<OfferTerms>({});
  private answered = false;

  ngOnInit(): void {
    this.getTermsDetail(this.id());
    // The answer may come before the indicator is up; then it must not stay up.
    void this.karigar.presentLoading().then(() => {
      if (this.answered) this.karigar.dismiss();
    });
  }

  getTermsDetail(id: string | number | undefined): void {
    const body = id === undefined ? { karigar_id: 22 } : { offer_id: id, karigar_id: 22 };
    this.karigar.post_rqst(SIGN_IN.offerTermCondition, body).subscribe({
      next: (r) => {
        this.done();
        this.offer.set(r?.offer ?? {});
      },
      error: (e: unknown) => {
        this.done();
        void this.db.Error_msg(e);
      },
    });
  }

  private done(): void {
    this.answered = true;
    this.karigar.dismiss();
  }
}
