/*
 * Lists influencers with search, paging and pull-to-refresh, and opens the detail page of the one
 * tapped. The first load, each change in the search bar and each pull go through getInfluencer,
 * which records the text and reloads the paged list. The list calls fetch for every page, and
 * fetch reads the recorded text, so further pages belong to the same search as the first. The
 * first page and the further ones use different endpoints with differently shaped requests.
 */
import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { hasAny, initial, titleCase, upper } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { telHref } from '../../../components/party-head/party-head.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ADDRESS_PARTS, partyAddress } from '../../../components/rules/partner-rules';
import type { ReplyOf } from '../../../contract/endpoint';
import { PARTNER_HOME, type TransferInfluencer } from '../../../contract/partner_home';

/** The influencers a distributor may pass points to, searched on every change; the latest text's answer stands. */
@Component({
  selector: 'page-my-influencer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AppIconComponent,
    NoDataComponent,
    ListEndComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>My Influencer</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [value]="searchText" (ionInput)="searchTyped($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event.target))">
        <ion-refresher-content
          pullingText="Pull to refresh"
          refreshingText="Refreshing..."
        ></ion-refresher-content>
      </ion-refresher>
      @if (!influencer_list.length && paging.firstPageEmpty()) {
        <app-no-data text="Data Not Available" />
      }
      @for (i of influencer_list; track $index) {
        <div class="row" data-influencer (click)="goOnDetail(i)">
          <span class="circle">{{ initial(i['name']) }}</span>
          <div class="body">
            <strong>{{ upper(i['name']) }}</strong>
            <p>{{ titleCase(i['influencer_type']) }} {{ i['mobile_no'] }}</p>
            @if (hasAny(i, addressParts)) {
              <p>Address : {{ partyAddress(i) }}</p>
            }
          </div>
          <a [href]="telHref(i['mobile_no'])" (click)="$event.stopPropagation()" aria-label="call"
            ><app-icon name="call"
          /></a>
          <app-icon name="chevron_right" />
        </div>
      }
      @if (influencer_list.length) {
        <app-list-end [list]="paging" />
      }
    </ion-content>
  `,
  styleUrl: '../partner-pages.scss',
  styles: `
    .body {
      flex: 1;
    }
    .body p {
      margin: 2px 0 0;
      font-size: 13px;
    }
  `,
})
export class MyInfluencerPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  /**
   * What the search bar shows; the requests use the separate copy in asked.
   */
  searchText = '';
  /** The top-level page size of the first page; 0 once a pull-to-refresh has run. */
  limit = 10;
  /**
   * The text of the latest load. Fetch reads it when it is called, so it has to be set before the
   * list reloads.
   */
  private asked = '';

  readonly paging = new PagedList<
    TransferInfluencer,
    ReplyOf<typeof PARTNER_HOME.influencerListForTransfer | typeof PARTNER_HOME.influencerListForTransferNext>
  >({
    // A start of 0 goes to the first-page endpoint, with the paging repeated inside search beside
    // the top-level limit. Any other start, such as 20, goes to the next-page endpoint as a filter
    // of limit 20, start 20 and the same text.
    fetch: (start) =>
      start === 0
        ? this.db.addData(PARTNER_HOME.influencerListForTransfer, {
            start: 0,
            limit: this.limit,
            search: { limit: 20, start: 0, search: this.asked },
          })
        : this.db.addData(PARTNER_HOME.influencerListForTransferNext, {
            filter: { limit: 20, start, search: this.asked },
          }),
    feedback: this.db,
    limit: 20,
    nextIgnoresStatus: true,
    // A reply without an influencer array counts as a page with no rows.
    rowsOf: (r) => (Array.isArray(r['influencer']) ? r['influencer'] : []),
  });

  /**
   * Members for the template, which cannot use the imports directly.
   */
  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly telHref = telHref;
  readonly hasAny = hasAny;
  readonly partyAddress = partyAddress;
  readonly addressParts = ADDRESS_PARTS;

  get influencer_list(): TransferInfluencer[] {
    return this.paging.rows();
  }

  ngOnInit(): void {
    // The first load uses an empty search text. The placeholder also waits for firstPageEmpty, so
    // an empty list alone does not bring it up.
    void this.getInfluencer('');
  }

  ngOnDestroy(): void {
    // The page made this list itself, so it also has to end it when it is destroyed.
    this.paging.dispose();
  }

  getInfluencer(text: string): Promise<void> {
    // Must come before the reload: in the other order, the first page could be asked for with the
    // previous text.
    this.asked = text;
    return this.paging.reload();
  }

  searchTyped(event: Event): void {
    // A cleared bar can report null, which becomes an empty string and so loads the list without a
    // search text.
    this.searchText = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // Every change starts a reload at once, with no delay here and no wait for the one before.
    void this.getInfluencer(this.searchText);
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    // Set before the reload so that this very request already carries it. Nothing sets it back, so
    // later searches on this page send 0 as well.
    this.limit = 0;
    // Empties the visible bar too, so it does not go on showing a text that the reloaded list no
    // longer follows.
    this.searchText = '';
    void this.getInfluencer('');
    // The reload is not awaited, so the end of the pull spinner does not depend on when the rows
    // arrive.
    completeRefresher(refresher, 1000);
  }

  /**
   * Only the id is handed over; the detail page reads the rest from the server, including the
   * current wallet. The call link inside a row stops its click from spreading, so phoning does not
   * also open this page.
   */
  goOnDetail(row: TransferInfluencer): void {
    void this.nav.push('MyInfluencerDetailPage', { id: row['id'] });
  }
}
