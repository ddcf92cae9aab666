/*
 * Shows the user's redeem requests through a paged list that starts loading in the constructor.
 * First load and pull to refresh both go through `giftTracker`, which reloads `paging`, and the
 * `redeemList` getter reads the rows back from it. Tapping a request passes its id on to the
 * detail page. Leaving the page disposes the list.
 */
import { Component, OnDestroy, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { trackerList } from '../gallery-list';
import type { RedeemRequestRow } from '../../../contract/redemption';
import type { Id } from '../../../contract/values';
import { statusStyle } from '../gift-rules';

/** The user's redeem requests, 20 at a time. */
@Component({
  selector: 'page-loyalty-gift-tracker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AppIconComponent,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './loyalty-gift-tracker.page.html',
  styleUrl: '../tracker.scss',
})
export class LoyaltyGiftTrackerPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  /** The home's language, which the app already speaks. */
  readonly lang = input<string>();

  readonly paging = trackerList(this.db);
  readonly statusStyle = statusStyle;
  readonly titleCase = titleCase;
  /**
   * The pattern has no leading zero on the day, as in 5 Mar 2024.
   */
  readonly date = (v: unknown) => showDate(v, 'd MMM y');

  /**
   * Loading can start this early because the list needs nothing but `db`, not an input, which
   * would still be unset here. Field initialisers run before this body, so `paging` already
   * exists.
   */
  constructor() {
    void this.giftTracker();
  }

  get redeemList(): RedeemRequestRow[] {
    return this.paging.rows();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  giftTracker(): Promise<void> {
    return this.paging.reload();
  }

  /**
   * Starts the reload without waiting for it, so a slow or failed reply does not hold the
   * refresher open.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.giftTracker();
    completeRefresher(refresher, 0);
  }

  /**
   * Hands over the id alone; the detail page reads the record itself, so it does not depend on the
   * row shown here.
   */
  goOnTrackerDetail(id: Id): void {
    void this.nav.push('LoyaltyTrackerDetailPage', { id });
  }
}
