/*
 * Shows one page of point ledger entries, with a placeholder while there are none. Opening the
 * page starts the load, the paged list sends the request through the database provider, and the
 * ledger in the reply passes through historyRows into the rows that the template hands to the row
 * component. The paged list holds the state, so the page itself only starts it and disposes of it.
 */
import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import type { ReplyOf } from '../../../contract/endpoint';
import { INFLUENCER } from '../../../contract/influencer';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { historyRows } from '../../../components/rules/ledger-rules';
import { LedgerRowsComponent } from '../ledger-rows.component';

/** The partner's own point ledger: its first 10 rows, asked once. */
@Component({
  selector: 'page-distributor-dealer-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    NoDataComponent,
    LedgerRowsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Point History</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-ledger-rows [rows]="paging.rows()" balanceLabel="Balance: " />
      @if (!paging.rows().length) {
        <app-no-data text="Data Not Available" />
      }
    </ion-content>
  `,
})
export class DistributorDealerWalletPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);

  readonly paging = new PagedList<Record<string, unknown>, ReplyOf<typeof INFLUENCER.influencerLedger>>({
    // No party id goes into this filter, unlike the ledger request on the party detail page; it
    // names only the range wanted.
    fetch: (start, limit) => this.db.addData(INFLUENCER.influencerLedger, { filter: { limit, start } }),
    feedback: this.db,
    limit: 10,
    rowsOf: (r) => historyRows(r['influencer_ledger']),
  });

  get ledger_list(): Record<string, unknown>[] {
    return this.paging.rows();
  }

  ngOnInit(): void {
    // The load is not awaited, so the page renders at once and the placeholder stands until rows
    // arrive.
    void this.paging.reload();
  }

  ngOnDestroy(): void {
    // The list is a plain object made by this page, not an injected service, so Angular does not
    // dispose of it.
    this.paging.dispose();
  }
}
