import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { DEALER_MARKED, dealerErrors, dealerSaveBody, dealerTitle, isCode } from '../admin-rules';
import { PARTY_FORM_IMPORTS, PartyForm } from '../party-form';
import { DISTRIBUTOR_ADMIN, type PartyRow } from '../../../contract/distributor_admin';
import { showsText } from '../../../components/rules/values';

/** Adds a channel partner, dealer or direct dealer; a lead opens the visit start with the new party. */
@Component({
  selector: 'page-add-dealer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PARTY_FORM_IMPORTS,
  templateUrl: '../party-form.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../admin-form.scss'],
})
export class AddDealerPage extends PartyForm {
  readonly distribution = false;
  /** The kind of party adding (a notification's data): it becomes the kind of the one added. */
  readonly user_type = input<unknown>();
  get order(): unknown {
    return showsText(this.user_type()) ? this.user_type() : undefined;
  }
  get title(): string {
    return dealerTitle(this.type(), this.user_type());
  }
  override get partyType(): unknown {
    return showsText(this.order) ? this.order : this.type();
  }
  /** "1" from a save press until its request has gone; it stays "1" after a press that found the form invalid. */
  loading = '0';
  order_data: PartyRow = {};
  data1: PartyRow = {};

  get lines(): Record<string, string> {
    return dealerErrors(this.data()).lines;
  }
  get saveDisabled(): boolean {
    return this.loading === '1' && isCode(this.check_mobile(), 1);
  }

  protected saveBody() {
    return dealerSaveBody(this.data(), this.partyType);
  }

  /** The header's back arrow opens the visit start page. */
  back(): void {
    void this.nav.push('AddCheckinPage');
  }

  async submitDealer(): Promise<void> {
    this.loading = '1';
    if (dealerErrors(this.data()).blocked.length) {
      for (const c of DEALER_MARKED) this.touched[c] = true;
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const request = this.created.send(() => this.db.addData(DISTRIBUTOR_ADMIN.add_dealer, this.saveBody()));
    this.loading = '0';
    try {
      const reply = await request;
      if (reply.msg !== 'success') return;
      if (showsText(this.order)) {
        this.order_data = reply.data ?? {};
        void this.presentToast1();
      } else {
        this.data1 = reply.data ?? {};
        void this.nav.push('AddCheckinPage', { party: this.data1 });
        void this.presentToast();
      }
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      this.saving = false;
    }
  }
}
