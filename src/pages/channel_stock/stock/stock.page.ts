/*
 * Splits the stock into two tabs and opens a product's detail page from its row. Loading, search
 * text, rows and counts live in TabList, and the template wires TabBarComponent to them: typing
 * stores the text, Enter reloads the active tab with it, and a tap switches tabs.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { StockTab } from '../../../components/rules/bill-rules';
import { CHANNEL_STOCK, type StockRow } from '../../../contract/channel_stock';
import { TAB_LIST_IMPORTS } from '../request-list.imports';
import { TabList, tabSource } from '../tab-list';

/** The partner's own stock, in and out of stock, with counts and a search. */
@Component({
  selector: 'page-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TAB_LIST_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Stock</ion-title>
      </ion-toolbar>
      <app-tab-bar
        [tabs]="tabs"
        [active]="ActiveTab"
        [counts]="counts() ?? {}"
        [search]="filter['master_search']"
        (typed)="searchTyped($event)"
        (entered)="getStockList(ActiveTab)"
        (tapped)="tabTapped($any($event))"
      />
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event.target))">
        <ion-refresher-content
          pullingText="Pull to refresh"
          refreshingText="Refreshing..."
        ></ion-refresher-content>
      </ion-refresher>
      @for (row of rows(); track $index) {
        <button type="button" class="card" data-stock (click)="goOnStockDetail(row)">
          <div class="head">
            <div class="text">
              <h2 data-value="product">{{ row['product_detail'] }}</h2>
            </div>
            <span class="circle" data-value="stock">{{ row['current_stock'] }}</span>
            <app-icon name="chevron_right" />
          </div>
        </button>
      } @empty {
        <app-no-data text="Data Not Available" />
      }
    </ion-content>
  `,
  styleUrl: '../channel-stock.scss',
})
export class StockPage extends TabList<StockTab, StockRow> {
  /**
   * Each value is sent as `ActiveTab` and is also the key under which the tab bar looks up that
   * tab's count, so it has to match the server on both sides.
   */
  readonly tabs: { value: StockTab; label: string }[] = [
    { value: 'in_stock', label: 'In Stock' },
    { value: 'out_stock', label: 'Out Of Stock' },
  ];
  ActiveTab: StockTab = 'in_stock';
  protected readonly list = tabSource(CHANNEL_STOCK.stockListing, 'count');

  /**
   * Called on Enter; the text needs no parameter because `searchTyped` has already put it in
   * `filter`, from where `loadTab` takes it.
   */
  getStockList(tab: StockTab): Promise<void> {
    return this.loadTab(tab);
  }

  /**
   * `productData` is the alias under which StockDetailPage takes its row input; under the member's
   * own name, `product`, it would not match.
   */
  goOnStockDetail(row: StockRow): void {
    void this.nav.openPageByName('StockDetailPage', { productData: row });
  }
}
