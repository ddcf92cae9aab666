/*
 * Searches products by name as the user types and lists the hits. dataChanged() numbers each
 * change through LatestText and starts a timer; when the timer fires, the search goes out, and its
 * reply fills the list if no newer change has come since. The request flag holds back the no-data
 * message while an answer is still awaited.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SearchserviceProvider } from '../../../providers/searchservice.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import type { SearchHit } from '../../../contract/catalogue';
import { LatestText } from '../older-rules';

/** The delay between a change of the text and its search. */
const SEARCH_DELAY_MS = 500;

/** The title-bar search over the products' names. */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <input
          class="search-input"
          type="text"
          placeholder="Search"
          [value]="val ?? ''"
          (input)="dataChanged($any($event.target).value)"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (row of data(); track $index) {
        <div class="tap-row" role="button" data-result (click)="goToProductDetailPage(row.id)">
          <span class="grow">{{ row.product_name }}</span>
        </div>
      }
      @if (!request() && val && !data().length) {
        <div class="block">
          <img src="assets/imgs/main-imgs/no_found.svg" alt="" width="160" height="120" />
          <p>{{ 'Data Not Available' | translate }}</p>
        </div>
      }
      @if (!val) {
        <div class="block">
          <h2>Search</h2>
          <img src="assets/imgs/main-imgs/search-icons.svg" alt="" width="120" height="120" />
          <ion-button expand="full" (click)="getCategory()">Search By Category</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .search-input {
      width: calc(100% - 16px);
      margin: 0 8px;
      padding: 8px;
      border: 0;
      border-radius: 4px;
    }
    .block {
      text-align: center;
      padding: 24px 12px;
    }
    .grow {
      flex: 1;
    }
  `,
})
export class SearchPage implements OnDestroy {
  private readonly searchService = inject(SearchserviceProvider);
  private readonly latest = new LatestText();
  /**
   * A new change does not cancel the timer before it, so several can be pending: "a" typed at 0 ms
   * and "ab" at 200 ms send at 500 and 700 ms.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * A plain field is enough here: the input event that changes it also marks this OnPush page for
   * checking. The replies arrive outside a template event, so what they change is held in signals.
   */
  val: string | undefined;
  readonly data = signal<SearchHit[]>([]);
  readonly request = signal(false);

  /**
   * Without this, a timer still pending would send its search after the page has gone.
   */
  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  /** Every change sends its own search 500 ms later; only the reply to the latest text is shown. */
  dataChanged(text: string): void {
    this.val = text;
    // The turn is taken before the test for empty text, so clearing the box also outdates the
    // searches still out. Otherwise a late reply would refill the list under an empty box.
    const turn = this.latest.next();
    if (!text) {
      this.data.set([]);
      return;
    }
    this.request.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.searchService.search(text).then(
        (reply) => {
          // An overtaken reply leaves before it touches the request flag, which stays set for the
          // newer search.
          if (!this.latest.current(turn)) return;
          this.data.set(Array.isArray(reply) ? reply : []);
          this.request.set(false);
        },
        () => undefined,
      );
    }, SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  goToProductDetailPage(_id: unknown): void {
    /* the results lead nowhere */
  }

  getCategory(): void {
    /* nothing to open */
  }

  getBrand(): void {
    /* nothing to open */
  }
}
