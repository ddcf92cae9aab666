/*
 * Shows the remark history of one complaint, whose id arrives as an input. A load starts on init
 * and again on pull-to-refresh, and its reply replaces the rows held in a signal. One subscription
 * field tracks the load under way, so that a newer load or the page's end can cancel it.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { showDate } from '../../../components/display/format';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { SERVICE } from '../../../contract/service';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';

interface RemarkRow {
  date_created?: string;
  remark?: string;
}

/** The remarks recorded on a customer's complaint, with their dates and times. */
@Component({
  selector: 'page-complaint-remarks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './complaint-remarks.page.html',
  styleUrl: '../service-invoice-detail/service-invoice-detail.page.scss',
})
export class ComplaintRemarksPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly service = inject(KarigarServiceProvider);

  readonly id = input<string | number>();
  readonly complaint_remark = signal<RemarkRow[]>([]);
  /**
   * The latest load's subscription; unsubscribing after it has completed does no harm, so it is
   * not reset to null.
   */
  private pending: Subscription | null = null;

  constructor() {
    addIcons({ arrowDown });
  }

  // Inputs are set after construction: the id is there from the first hook on.
  ngOnInit(): void {
    this.getComplaintRemark();
  }

  /**
   * Takes the date part of a value whose clock part time() shows, so one date_created can fill
   * both.
   */
  day(value: unknown): string {
    return showDate(value, 'd MMMM y');
  }
  time(value: unknown): string {
    return showDate(value, 'h:mm a');
  }

  /** A newer load replaces one under way, so an older answer never overwrites it. */
  getComplaintRemark(): void {
    this.pending?.unsubscribe();
    void this.db.presentLoading();
    this.pending = this.service.post_rqst(SERVICE.customerRemarks, { complaints_id: this.id() }).subscribe({
      next: (r) => {
        // A reply whose complaintHistory is missing or not a list shows as no remarks, so the
        // template can loop without a check.
        this.complaint_remark.set(Array.isArray(r?.complaintHistory) ? r.complaintHistory : []);
        void this.db.dismiss();
      },
      // The rows already shown stay in place; the indicator is dismissed before the message is
      // asked for.
      error: (e) => {
        void this.db.dismiss();
        void this.db.Error_msg(e);
      },
    });
  }

  doRefresh(refresher: { target: { complete(): void } } | null): void {
    this.getComplaintRemark();
    // Ends the pull gesture at once, as getComplaintRemark shows its own loading indicator.
    refresher?.target?.complete();
  }

  ngOnDestroy(): void {
    // Stops a late reply from writing to a page that is gone.
    this.pending?.unsubscribe();
  }
}
