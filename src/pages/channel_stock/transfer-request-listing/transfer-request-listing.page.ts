/*
 * Shows point requests under status tabs, starting on Pending, and leads from a row to its detail
 * page and from the add action to the page that sends points. Loading the list is left to the
 * inherited TabList, which gets its source here; this class adds the tabs, the title and the
 * navigation.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { CHANNEL_STOCK, type PointRequestRow } from '../../../contract/channel_stock';
import { REQUEST_TABS, RequestTab, TAB_LIST_IMPORTS } from '../request-list.imports';
import { TabList, tabSource } from '../tab-list';

/** The point requests the partner's dealers sent to it, by status. */
@Component({
  selector: 'page-transfer-request-listing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TAB_LIST_IMPORTS,
  templateUrl: '../request-list.html',
  styleUrl: '../channel-stock.scss',
})
export class TransferRequestListingPage extends TabList<RequestTab, PointRequestRow> {
  readonly title = 'Dealer Transfer Requests';
  readonly tabs = REQUEST_TABS;
  readonly showsRemark = true;
  ActiveTab: RequestTab = 'Pending';
  protected readonly list = tabSource(CHANNEL_STOCK.customerPointsRequestListing, 'count');

  /**
   * The id is handed on unchecked, so an undefined one still opens the page.
   */
  openDetail(id: string | number | undefined): void {
    this.goToTransferReqyestDetail(id);
  }

  goToTransferReqyestDetail(id: string | number | undefined): void {
    void this.nav.openPageByName('TransferRequestDetailPage', { id });
  }

  openAdd(): void {
    this.goToSendPoints();
  }

  goToSendPoints(): void {
    void this.nav.openPageByName('TransferRequestAddPage');
  }
}
