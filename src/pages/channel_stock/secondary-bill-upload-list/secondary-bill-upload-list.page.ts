/*
 * Lists secondary bills under three status tabs, starting on Pending. The signed-in user's party
 * type is read once at construction and sets both the party shown and whether uploading is
 * offered. Loading goes through the inherited loadTab with the source declared here, and the page
 * opens the detail and upload pages by name.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { showDate } from '../../../components/display/format';
import { CHANNEL_STOCK, type SecondaryBill } from '../../../contract/channel_stock';
import { SecondaryBillStatus, billParty, uploadsBills } from '../../../components/rules/bill-rules';
import { partyTypeOf } from '../../../components/rules/party-type';
import { TAB_LIST_IMPORTS } from '../request-list.imports';
import { TabList, tabSource } from '../tab-list';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Id } from '../../../contract/values';

/** The uploaded secondary bills by status: the dealer's side uploads, the distributor's verifies. */
@Component({
  selector: 'page-secondary-bill-upload-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TAB_LIST_IMPORTS,
  templateUrl: './secondary-bill-upload-list.page.html',
  styleUrl: '../channel-stock.scss',
})
export class SecondaryBillUploadListPage extends TabList<SecondaryBillStatus, SecondaryBill> {
  /**
   * Declared first because party and uploads below are derived from it while the fields are
   * initialised.
   */
  readonly Dr_Type = partyTypeOf(inject(SignedInUserProvider).record());
  readonly party = billParty(this.Dr_Type);
  readonly uploads = uploadsBills(this.Dr_Type);
  /**
   * The value is the status used in code and the label is what the user reads. They differ for the
   * last tab, 'Reject' against 'Rejected', so the label must not be used as the status.
   */
  readonly tabs: { value: SecondaryBillStatus; label: string }[] = [
    { value: 'Pending', label: 'Pending' },
    { value: 'Verified', label: 'Verified' },
    { value: 'Reject', label: 'Rejected' },
  ];
  ActiveTab: SecondaryBillStatus = 'Pending';
  protected readonly list = tabSource(CHANNEL_STOCK.secondaryOrdersBillListing, 'tab_count');

  readonly day = (v: unknown) => showDate(v, 'd MMM y');

  getsecBillList(tab: SecondaryBillStatus): Promise<void> {
    return this.loadTab(tab);
  }

  /**
   * Passes the id alone; the detail page fetches the bill itself.
   */
  goOnSecondaryBillUploadDetail(id: Id): void {
    void this.nav.openPageByName('SecondaryBillUploadDetailPage', { id });
  }

  goToSecBillUploadAdd(): void {
    void this.nav.openPageByName('SecondaryBillUploadAddPage');
  }
}
