/*
 * Nearly all the work is TabList's: this class supplies the heading, the tabs, the first tab and
 * the endpoint, and adds the two ways out, to a request's detail and to the form for a new one.
 * Coming back from either fires `ionViewWillEnter` in TabList, which reloads the active tab.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { CHANNEL_STOCK, type PointRequestRow } from '../../../contract/channel_stock';
import { REQUEST_TABS, RequestTab, TAB_LIST_IMPORTS } from '../request-list.imports';
import { TabList, tabSource } from '../tab-list';

/** The point requests the partner itself sent to a distributor, by status. */
@Component({
  selector: 'page-send-point-request-listing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TAB_LIST_IMPORTS,
  templateUrl: '../request-list.html',
  styleUrl: '../channel-stock.scss',
})
export class SendPointRequestListingPage extends TabList<RequestTab, PointRequestRow> {
  readonly title = 'My Transfer Requests';
  readonly tabs = REQUEST_TABS;
  readonly showsRemark = false;
  ActiveTab: RequestTab = 'Pending';
  /**
   * 'count' is the reply key that holds the counts per tab; `tabSource` makes a key the reply type
   * lacks a compile error.
   */
  protected readonly list = tabSource(CHANNEL_STOCK.customerRequestListingForSelf, 'count');

  openDetail(id: string | number | undefined): void {
    this.goOnSendPointReqDetail(id);
  }

  goOnSendPointReqDetail(id: string | number | undefined): void {
    void this.nav.openPageByName('SendPointReqDetailPage', { id });
  }

  openAdd(): void {
    this.goToSendPointRequest();
  }

  goToSendPointRequest(): void {
    void this.nav.openPageByName('SendPointRequestAddPage');
  }
}
