/*
 * Lists product categories and reloads them on entry, on a pull and on each non-empty search text.
 * Every load takes a turn from `latest` and sends the current `filter`; its reply is applied only
 * if no newer turn has been taken by then. Emptying the search box takes a turn without sending
 * anything, which discards replies still on their way. A tapped category opens the product list
 * with its id.
 */
import { Component, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { CATALOGUE, ProductCategory } from '../../../contract/catalogue';
import type { Id } from '../../../contract/values';
import { LatestText, answerOf, isSet } from '../older-rules';

/** The older product category list, searched on every keystroke; a category opens the segments. */
@Component({
  selector: 'page-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonSearchbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>test Category</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar (ionInput)="search($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event.target))">
        <ion-refresher-content
          [pullingText]="'Pull to refresh' | translate"
          [refreshingText]="'Refreshing...' | translate"
        ></ion-refresher-content>
      </ion-refresher>
      @if (!prod_cat_list().length && no_rec()) {
        <app-no-data [text]="'Data Not Available' | translate" />
      }
      @for (c of prod_cat_list(); track $index) {
        <div class="tap-row" role="button" data-category (click)="goToProductList('category', c['id'])">
          <img [src]="picture(c)" alt="" width="48" height="48" />
          <span class="grow">{{ c['category_name'] }}</span>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .tap-row img {
      width: 48px;
      height: 48px;
      object-fit: cover;
      margin-right: 12px;
    }
    .grow {
      flex: 1;
    }
  `,
})
export class CategoryPage {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly latest = new LatestText();

  readonly prod_cat_list = signal<ProductCategory[]>([]);
  /**
   * Outlives a single load, so a pull or a return to the page repeats the last search.
   * `category_name` is absent until the user types and '' once the box has been cleared.
   */
  filter: { category_name?: string } = {};
  /**
   * Kept apart from the list's length so that the empty message waits for a reply instead of
   * showing during the first load.
   */
  readonly no_rec = signal(false);

  ionViewWillEnter(): void {
    void this.getCategoryData();
  }

  picture(row: Pick<ProductCategory, 'image' | 'imageCompletePath'>): string {
    // `image` only decides whether there is a picture; the address comes from `imageCompletePath`,
    // and is empty when that is absent.
    return isSet(row?.image) ? String(row.imageCompletePath ?? '') : 'assets/imgs/no-thumbnail.jpg';
  }

  /** Only the reply to the latest load changes the list. */
  async getCategoryData(): Promise<void> {
    // Taken before the request goes out, so turns follow the order of asking and not the order in
    // which replies arrive.
    const turn = this.latest.next();
    void this.db.presentLoading();
    // Stays false if the load fails, so a failure is not presented as an empty result.
    this.no_rec.set(false);
    try {
      // The spread sends a copy, because `search` changes `filter` in place on later keystrokes.
      const reply = await answerOf(
        this.karigar.post_rqst(CATALOGUE.categories, { filter: { ...this.filter } }),
      );
      // Leaving here still runs the `finally` block, so an outdated reply also dismisses the
      // indicator its load presented.
      if (!this.latest.current(turn)) return;
      // A reply without a list of categories counts as an empty one: it clears the rows and brings
      // up the message.
      const list = Array.isArray(reply?.categories) ? reply.categories : [];
      this.prod_cat_list.set(list);
      this.no_rec.set(!list.length);
    } catch {
      /* a failed load keeps the list */
    } finally {
      void this.db.dismiss();
    }
  }

  search(event: Event): void {
    const text = String((event.target as HTMLInputElement | null)?.value ?? '');
    this.filter.category_name = text;
    // Typing "ta" takes a turn and sends it; clearing the box before the reply takes the next
    // turn, so the reply for "ta" is dropped and the rows stay as they were.
    if (text) void this.getCategoryData();
    // Cleared: nothing is sent, and a reply still on its way changes nothing.
    else this.latest.next();
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getCategoryData();
    completeRefresher(refresher, 0);
  }

  goToProductList(type: string | undefined, data: Id): void {
    void this.nav.push('ProductsPage', { type, data });
  }
}
