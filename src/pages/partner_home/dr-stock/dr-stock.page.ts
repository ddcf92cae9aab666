/*
 * Lists the stock of one party under two tabs, each with a count. Entering the page, tapping a
 * tab, pressing Enter in the search bar and pulling to refresh all lead to getDRStockList, which
 * builds the request from the tab, the typed text and the party's id. An accepted reply fills the
 * two signals that the template draws from. Requests may overlap, so each takes a number from a
 * shared counter, and an answer whose number is no longer the latest is dropped.
 */
import { Component, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { StockTab } from '../../../components/rules/bill-rules';
import { type BodyOf, recordOf, replyOk } from '../../../contract/endpoint';
import {
  type AssignedParty,
  PARTNER_HOME,
  type StockCounts,
  type StockEntry,
} from '../../../contract/partner_home';

/** One assigned party's stock by tab, searched on Enter; only the latest request's answer stands. */
@Component({
  selector: 'page-dr-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NoDataComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [value]="filter['master_search'] ?? ''"
          (ionInput)="searchTyped($event)"
          (keyup.enter)="getDRStockList(ActiveTab)"
        ></ion-searchbar>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="ActiveTab">
          <ion-segment-button value="in_stock" (click)="tabTapped('in_stock')">
            In Stock <span class="count" data-count="in_stock">{{ stockCounts()['in_stock'] ?? '' }}</span>
          </ion-segment-button>
          <ion-segment-button value="out_stock" (click)="tabTapped('out_stock')">
            Out Of Stock
            <span class="count" data-count="out_stock">{{ stockCounts()['out_stock'] ?? '' }}</span>
          </ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event.target))">
        <ion-refresher-content
          pullingText="Pull to refresh"
          refreshingText="Refreshing..."
        ></ion-refresher-content>
      </ion-refresher>
      @for (s of stockListing(); track $index) {
        <div class="card" data-stock>
          <span>{{ s['product_detail'] }}</span>
          <span class="circle">{{ s['current_stock'] }}</span>
        </div>
      } @empty {
        <app-no-data text="Data Not Available" />
      }
    </ion-content>
  `,
  styles: `
    .card {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 8px 12px;
      padding: 10px;
      border-radius: 8px;
      background: var(--ion-color-light);
    }
    .circle {
      min-width: 32px;
      height: 32px;
      border-radius: 16px;
      background: var(--ion-color-primary);
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .count {
      margin-left: 4px;
    }
  `,
})
export class DrStockPage {
  private readonly db = inject(DbserviceProvider);
  /** The assigned party's row as its list holds it. */
  readonly drData = input<Partial<AssignedParty>, unknown>({}, { transform: recordOf });
  /**
   * Drives the highlighted segment and is the tab asked for on entry and on Enter, so it has to
   * change together with the request, as tabTapped and doRefresh do.
   */
  ActiveTab: StockTab = 'in_stock';
  /**
   * The master_search key is absent until something is typed, and getDRStockList tests for the
   * key, not for its text.
   */
  filter: { master_search?: string } = {};
  readonly stockListing = signal<StockEntry[]>([]);
  readonly stockCounts = signal<Partial<StockCounts>>({});
  /**
   * The number of the latest request; it only grows, so an older request can tell that it has been
   * overtaken.
   */
  private turn = 0;

  get title(): string {
    return String(this.drData()['name'] ?? '') + "'s Stock";
  }

  /**
   * Ionic calls this each time the page comes into view, also on returning to it from a page
   * above, so the stock is read afresh for the tab left open.
   */
  ionViewWillEnter(): void {
    void this.getDRStockList(this.ActiveTab);
  }

  searchTyped(event: Event): void {
    // Typing only stores the text; the request waits for Enter. A cleared bar, whose value may be
    // null, is stored as an empty string.
    this.filter = {
      ...this.filter,
      master_search: String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''),
    };
  }

  tabTapped(tab: StockTab): void {
    this.ActiveTab = tab;
    void this.getDRStockList(tab);
  }

  async getDRStockList(tab: StockTab): Promise<void> {
    // Tapping 'in_stock' and then 'out_stock' gives turns 1 and 2. When the first answer arrives,
    // 1 no longer equals 2, so it is dropped and cannot put the wrong tab's rows on screen.
    const turn = ++this.turn;
    void this.db.presentLoading();
    const body: BodyOf<typeof PARTNER_HOME.dr_stock_listing> = { ActiveTab: tab };
    // Once typed in, the bar keeps sending its text, so a search also applies to a tab tapped
    // later, and a cleared bar sends an empty search.
    if ('master_search' in this.filter) body['master_search'] = this.filter['master_search'];
    // Without a party id the field is left out of the request altogether.
    if (this.drData()['dr_id'] !== undefined) body['retailer_id'] = this.drData()['dr_id'];
    let r;
    try {
      r = await this.db.addData(PARTNER_HOME.dr_stock_listing, body);
    } catch {
      // An overtaken request leaves the loading indicator alone, because it now belongs to the
      // newer one. A failure keeps the rows and counts already shown.
      if (turn === this.turn) void this.db.dismiss();
      return;
    }
    // A tab tapped meanwhile asked again: only its answer stands.
    if (turn !== this.turn) return;
    void this.db.dismiss();
    if (replyOk(r)) {
      // A result that is not an array becomes an empty list, so the template's loop shows its
      // placeholder.
      this.stockListing.set(Array.isArray(r['result']) ? r['result'] : []);
      this.stockCounts.set(recordOf(r['count']));
    } else {
      // A refusal shows the server's message and leaves the former rows and counts in place.
      void this.db.errorToast(r['statusMsg']);
    }
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    // A pull returns to the first tab but keeps the typed search, which goes out with the new
    // request.
    this.ActiveTab = 'in_stock';
    void this.getDRStockList('in_stock');
    // The pull spinner ends at once without waiting for the reply; the loading indicator opened by
    // getDRStockList covers the wait.
    void refresher?.complete();
  }
}
