/*
 * Takes down a customer for an installation and posts the entries as a new dealer, leaving the
 * page once the save went through. Each edit replaces `form` through changed(), the faults are
 * worked out from it whenever they are read, and saveComplaint sends nothing while one stands. A
 * save without an answer leaves its entries under KEPT_FORM, and the constructor takes them back
 * from that same key.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AddressChain } from '../../../components/address-chain/address-chain';
import { saveForm } from '../../../components/paged-list/save-form';
import { UncertainSave, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { partyKept } from '../../../components/rules/customer-form-rules';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PartyFormComponent } from '../../../components/party-form/party-form.component';
import { chooseState, formFaults } from '../../../components/rules/registration-rules';
import { NETWORK } from '../../../contract/network';
import type { BodyOf } from '../../../contract/endpoint';

/** A customer taken down for an installation, saved as a new dealer (type 3) with the problem. */
/** A new installation's entries, kept while its save's outcome is open. */
const KEPT_FORM = 'AddInstallationPage';

@Component({
  selector: 'page-add-installation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonButton,
    PartyFormComponent,
  ],
  templateUrl: './add-installation.page.html',
  styleUrl: '../../../components/service-styles/complaint-form.scss',
})
export class AddInstallationPage {
  /**
   * Stays above `address`, whose initialiser reads it; field initialisers run from top to bottom.
   */
  private readonly db = inject(DbserviceProvider);
  /** A new customer left without an answer is looked for by its mobile number before it is sent again. */
  private readonly created = new UncertainSave(() =>
    partyKept((b) => this.db.addData(NETWORK.checkMobileExistence, b), this.form),
  );
  private readonly nav = inject(NavigationProvider);

  form: Record<string, unknown> = {};
  submitted = false;
  readonly address = new AddressChain(this.db);
  private saving = false;

  constructor() {
    void this.address.get_states();
    // Runs after the field initialisers, so the empty `form` cannot overwrite the entries taken
    // back.
    takeBackEntries(this.db, KEPT_FORM, this, this.created);
  }

  /**
   * Holds one key for each fault, so an empty object means the form may go.
   */
  get faults() {
    return formFaults(this.form, { problemField: 'nature_problem' });
  }

  /**
   * A state goes through chooseState, which gets the address chain as well and returns the whole
   * next form; a null state reaches it as ''. Other fields are stored just as they come.
   */
  changed(field: string, value: unknown): void {
    this.form =
      field === 'state'
        ? chooseState(this.address, this.form, String(value ?? ''))
        : { ...this.form, [field]: value };
  }

  /** The save waits for a valid form; a second tap while it runs sends nothing. */
  async saveComplaint(): Promise<void> {
    // Set before the check, so an attempt that is refused counts as submitted too.
    this.submitted = true;
    if (Object.keys(this.faults).length || this.saving) return;
    // No await lies between the test of this flag and its setting, so two quick taps cannot both
    // pass.
    this.saving = true;
    try {
      // The type comes after the spread, so it wins over a type_id already in the form.
      const data = { ...this.form, type_id: 3 };
      const keep = { form: KEPT_FORM, entries: { form: this.form } };
      const body: BodyOf<typeof NETWORK.addDealer> = { data };
      if (await saveForm(this.db, NETWORK.addDealer, body, { save: this.created, keep }))
        await this.nav.pop();
    } finally {
      // Cleared on failure as well; otherwise the page would refuse every later save.
      this.saving = false;
    }
  }
}
