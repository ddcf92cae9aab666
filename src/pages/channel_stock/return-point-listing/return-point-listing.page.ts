/*
 * Lists return entries under two tabs, Transfer and Scan, starting on Transfer. The signed-in
 * user's record decides the party type, and that picks once, at construction, which listing
 * endpoint feeds both tabs. Tab loading itself is inherited from TabList; this class supplies the
 * source and opens the add and detail pages by name.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { CHANNEL_STOCK, type ReturnRow } from '../../../contract/channel_stock';
import { isDealerParty, partyTypeOf } from '../../../components/rules/party-type';
import { TAB_LIST_IMPORTS } from '../request-list.imports';
import { TabList, tabSource } from '../tab-list';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

type ReturnTab = 'Transfer' | 'Scan';

/** The partner's sales returns: from its plumbers for a dealer, from its dealers for any other party. */
@Component({
  selector: 'page-return-point-listing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TAB_LIST_IMPORTS,
  templateUrl: './return-point-listing.page.html',
  styleUrl: '../channel-stock.scss',
})
export class ReturnPointListingPage extends TabList<ReturnTab, ReturnRow> {
  readonly loginDrData = inject(SignedInUserProvider).record() ?? {};
  readonly tabs: { value: ReturnTab; label: string }[] = [
    { value: 'Transfer', label: 'Transfer' },
    { value: 'Scan', label: 'Scan' },
  ];
  ActiveTab: ReturnTab = 'Transfer';
  /**
   * Reads loginDrData, so that field has to stay declared above this one: field initialisers run
   * from top to bottom.
   */
  protected readonly list = isDealerParty(partyTypeOf(this.loginDrData))
    ? tabSource(CHANNEL_STOCK.salesReturnInfluencerListing, 'count')
    : tabSource(CHANNEL_STOCK.salesReturnRetailerListing, 'count');

  /**
   * Null and undefined give an empty text, while 0 stays visible as '0'.
   */
  readonly asSent = (v: unknown) => (v === undefined || v === null ? '' : String(v));

  getReturnList(tab: ReturnTab): Promise<void> {
    return this.loadTab(tab);
  }

  goToReturnPointRequestAdd(): void {
    void this.nav.openPageByName('TransferRequestAddPage', { type: 'Return' });
  }

  goOnReturnPointReqDetail(id: string | number | undefined): void {
    void this.nav.openPageByName('ReturnPointDetailPage', { id });
  }
}
