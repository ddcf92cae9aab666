/*
 * Shows point ledger entries and coupon scans as two separately paged lists, one of them current
 * at a time. Opening loads the ledger under the loading indicator; a segment tap sets `history`
 * first and then reloads that segment's list, so `paging` already names the list being fetched.
 * Each reply passes through its list's `rowsOf`, and the getters hand the resulting rows to the
 * template. Both lists are disposed with the page.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import type { ReplyOf } from '../../../contract/endpoint';
import { type HistoryRow, INFLUENCER } from '../../../contract/influencer';
import type { Figure } from '../../../contract/values';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import {
  historyDate,
  historyRows,
  ledgerAmounts,
  ledgerRemark,
  showsSegments,
  totalPoints,
} from '../../../components/rules/ledger-rules';
import { replyOk } from '../../../contract/endpoint';

export type HistorySegment = 'Ledger' | 'scanned';

/** The point ledger and the coupon scan history, each paged on its own. */
@Component({
  selector: 'page-loyalty-point-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    AppIconComponent,
    ListEndComponent,
  ],
  templateUrl: './loyalty-point-history.page.html',
  styleUrl: './loyalty-point-history.page.scss',
})
export class LoyaltyPointHistoryPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  /** The home's language, handed on by every opener; the page reads none of its own. */
  readonly lang = input<string>();

  history: HistorySegment = 'Ledger';
  readonly loyaltyBase = input<Figure>();
  /**
   * Worked out from the input on each read, so the segment bar follows `loyaltyBase` without a
   * copy to keep in step.
   */
  get segments(): boolean {
    return showsSegments(this.loyaltyBase());
  }

  /** One list per segment, so each first page starts that segment's paging afresh. */
  readonly ledger = new PagedList<HistoryRow, ReplyOf<typeof INFLUENCER.influencerLedger>>({
    fetch: (start, limit) =>
      this.db.addData(INFLUENCER.influencerLedger, { filter: { limit, start, ledger: '' } }),
    feedback: this.db,
    limit: 25,
    // Only the opening shows the loading indicator; a tap on "Ledger" reloads quietly.
    showLoading: false,
    // A next page has its rows read whatever the reply's status. On another page a refused reply
    // gives null rather than an empty array, which keeps a refusal apart from a history with no
    // entries.
    rowsOf: (r, page) => (page === 'next' || replyOk(r) ? historyRows(r['influencer_ledger']) : null),
  });
  /**
   * Leaves `showLoading` at PagedList's default, unlike the ledger, whose indicator is raised by
   * ngOnInit instead.
   */
  readonly scans = new PagedList<HistoryRow, ReplyOf<typeof INFLUENCER.couponScanList>>({
    fetch: (start, limit) =>
      this.db.addData(INFLUENCER.couponScanList, { filter: { limit, start, ledger: '' } }),
    feedback: this.db,
    limit: 10,
    rowsOf: (r, page) => (page === 'next' || replyOk(r) ? historyRows(r['coupon_scan_list']) : null),
  });

  /**
   * Templates resolve names on the component instance, so the imported rules are held as fields to
   * be callable there.
   */
  readonly historyDate = historyDate;
  readonly ledgerAmounts = ledgerAmounts;
  readonly ledgerRemark = ledgerRemark;
  readonly getTotalPonts = totalPoints;

  /**
   * Anything but 'scanned' falls to the ledger, the same split as in segmentTapped; a third
   * segment would need both changed.
   */
  get paging(): PagedList<HistoryRow> {
    return this.history === 'scanned' ? this.scans : this.ledger;
  }
  get ledger_list(): HistoryRow[] {
    return this.ledger.rows();
  }
  get coupon_list(): HistoryRow[] {
    return this.scans.rows();
  }

  ngOnInit(): void {
    void this.db.presentLoading();
    // `finally` closes the indicator after a failed load too; without it a rejection would leave
    // the indicator up.
    void this.getLedger('').finally(() => this.db.dismiss());
  }

  ngOnDestroy(): void {
    this.ledger.dispose();
    this.scans.dispose();
  }

  getLedger(_ledger: string): Promise<void> {
    // Set before the reload starts, so the template shows this segment while its rows are still on
    // the way.
    this.history = 'Ledger';
    return this.ledger.reload();
  }

  getPointList(): Promise<void> {
    this.history = 'scanned';
    return this.scans.reload();
  }

  segmentTapped(segment: HistorySegment): void {
    void (segment === 'scanned' ? this.getPointList() : this.getLedger(''));
  }
}
