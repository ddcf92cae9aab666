/*
 * Holds the form that adds a dealer or updates one, from filling it in to saving and closing. On
 * opening it loads the choices for the selects and fills the form from a given record or, failing
 * that, from entries kept by an earlier save. Handlers write the input into form, and the errors
 * are worked out from it on each read. Saving turns the form into a request body, sends it through
 * saveForm() with the UncertainSave, and closes the page when that reports success.
 */
import { Component, ElementRef, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AddressChain } from '../../../components/address-chain/address-chain';
import { FieldItemComponent } from '../../../components/form-field/field-item.component';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { saveForm } from '../../../components/paged-list/save-form';
import { UncertainSave, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { partyKept } from '../../../components/rules/customer-form-rules';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { recordOf, replyOk } from '../../../contract/endpoint';
import {
  dealerFormErrors,
  dealerSaveBody,
  emailValid,
  mobileKeyAllowed,
  subTypeNetwork,
} from '../../../components/rules/partner-rules';
import { NETWORK, type PartyForm, type PartyRow } from '../../../contract/network';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Id } from '../../../contract/values';

/** A date of the record the form opens with, as text. */
const dateText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A channel partner's dealer: added to its network, or updated when opened with its record. */
/** A new dealer's entries, kept while its save's outcome is open. */
const KEPT_FORM = 'DealerExecutiveAppPage';

@Component({
  selector: 'page-dealer-executive-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSpinner,
    AppIconComponent,
    FieldItemComponent,
  ],
  templateUrl: './dealer-executive-app.page.html',
  styleUrl: './dealer-executive-app.page.scss',
})
export class DealerExecutiveAppPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  /** A new dealer left without an answer is looked for by its mobile number before it is sent again. */
  private readonly created = new UncertainSave(() =>
    partyKept((b) => this.db.addData(NETWORK.checkMobileExistence, b), this.form),
  );
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The network kind of the dealer added ("dealer"); its sub-types are offered when given. */
  readonly type = input<string>();
  /** The dealer's record when it is updated; no app page passes one: the back office fills it. */
  readonly data = input<unknown>();

  /**
   * The template, the checks, the save and the look-up by mobile number share this object. Most
   * handlers replace it with a changed copy, so read this.form afresh instead of holding on to an
   * old reference.
   */
  form: PartyForm = {};
  readonly netWorkType = signal<{ id: Id; name: string }[]>([]);
  readonly distributor_list = signal<PartyRow[]>([]);
  readonly savingFlag = signal(false);
  /**
   * False until the first attempt to save, which keeps error() silent while the user is still
   * filling in the form.
   */
  submitted = false;
  /**
   * Read once when the page is created; a later change of the signed-in record does not reach it.
   */
  readonly LoginType: unknown = this.signedIn.record()?.['loggedInUserType'];

  /**
   * Owns the state, district and city lists; the three getters below only read its signals.
   */
  readonly chain = new AddressChain(this.db);

  get state_list() {
    return this.chain.state_list();
  }
  get district_list() {
    return this.chain.district_list();
  }
  get city_list() {
    return this.chain.city_list();
  }
  /**
   * An id of 0 still counts as an existing record; only undefined, null and '' mean a new dealer.
   */
  get updating(): boolean {
    return this.form['id'] !== undefined && this.form['id'] !== null && this.form['id'] !== '';
  }
  get title(): string {
    return this.updating ? 'Update Dealer' : 'Add New Dealer';
  }
  /** A sales employee adding a dealer names the channel partner it belongs to. */
  get partnerPicker(): boolean {
    return !this.updating && this.LoginType === 'Employee';
  }
  /**
   * Worked out anew on each read. The second argument tells the rules whether the partner picker
   * applies, which changes with updating.
   */
  get errors(): Record<string, string> {
    return dealerFormErrors(this.form, this.partnerPicker);
  }
  /**
   * Gives null before the first attempt to save and for a field without an error.
   */
  error(field: string): string | null {
    return this.submitted ? (this.errors[field] ?? null) : null;
  }
  /**
   * Kept apart from errors, so save_retailer() has to check both.
   */
  get emailBad(): boolean {
    return !emailValid(this.form['email']);
  }

  get DrType(): unknown {
    return this.type();
  }

  /**
   * The inputs type and data are read here because Angular has set them by now, which it has not
   * during construction. The requests run side by side without being awaited, so their lists may
   * arrive in any order.
   */
  ngOnInit(): void {
    if (this.DrType !== undefined && this.DrType !== null) void this.getCustomerType();
    const record = this.data();
    void this.chain.get_states();
    void this.chain.get_district(this.form['state']);
    void this.get_distributor();
    // A given record wins: kept entries are taken back only when there is none.
    if (record && typeof record === 'object') {
      const kept = recordOf(record);
      // A new object, so setting a field leaves the given record as it is. The form calls the two
      // dates dob and doa; a date that is not a string becomes undefined.
      this.form = {
        ...kept,
        dob: dateText(kept['date_of_birth']),
        doa: dateText(kept['date_of_anniversary']),
      };
      // The districts depend on the state, which is known only now that the record has filled the
      // form.
      void this.chain.get_district(this.form['state']);
    } else if (takeBackEntries(this.db, KEPT_FORM, this, this.created))
      void this.chain.get_district(this.form['state']);
  }

  /**
   * Nobody awaits this call, so each failure ends here: a refused reply shows its statusMsg and a
   * thrown error goes to Error_msg(). The sub-types then stay as they were.
   */
  async getCustomerType(): Promise<void> {
    try {
      const r = await this.db.addData(NETWORK.networkSubType, { type: subTypeNetwork(this.DrType) });
      if (replyOk(r)) this.netWorkType.set(Array.isArray(r['result']) ? r['result'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    }
  }

  /**
   * Handles failures as getCustomerType() does; a successful reply without a result array empties
   * the list.
   */
  async get_distributor(): Promise<void> {
    try {
      const r = await this.db.addData(NETWORK.distributorList, { Type: 1, Mode: 'Team' });
      if (replyOk(r)) this.distributor_list.set(Array.isArray(r['result']) ? r['result'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  /**
   * Writes one field by its name: set('name', event) with the value "Ram" gives a copy of the form
   * whose name is "Ram". A null or undefined value is stored as ''.
   */
  set(field: string, event: Event): void {
    this.form = { ...this.form, [field]: (event as CustomEvent<{ value?: unknown }>).detail?.value ?? '' };
  }

  /**
   * The choice arrives as a name, so its id is looked up in the loaded sub-types: with { id: 4,
   * name: 'Retail' } in the list, choosing "Retail" stores both "Retail" and 4.
   */
  getCustomerTypeDetails(name: unknown): void {
    this.form['customer_network_type'] = name;
    const match = this.netWorkType().find((t) => t.name === name);
    if (match) this.form['customer_network_type_id'] = match.id;
  }

  /**
   * Passes only text on to the chain, which receives the form itself along with the chosen state.
   */
  stateChosen(state: unknown): void {
    if (typeof state !== 'string') return;
    this.chain.stateChosen(this.form, state);
  }

  /**
   * Cancelling the key event keeps a refused key from entering the field.
   */
  MobileNumber(event: KeyboardEvent): void {
    if (!mobileKeyAllowed(event.key)) event.preventDefault();
  }

  clearMobile(): void {
    this.form = { ...this.form, mobile: '' };
  }

  /**
   * Sends at most one save at a time and closes the page only after a successful one.
   */
  async save_retailer(): Promise<void> {
    // Comes before the checks, so an attempt that they stop still makes the field errors visible.
    this.submitted = true;
    if (this.savingFlag() || Object.keys(this.errors).length || this.emailBad) return;
    this.savingFlag.set(true);
    const body = dealerSaveBody(this.form, this.signedIn.record());
    // The form takes over the data of the request body, so what is kept below is the same data
    // that is sent.
    this.form = body.data;
    // The entries go under KEPT_FORM, the key with which ngOnInit() asks for them when the page
    // opens again without a record.
    const saved = await saveForm(this.db, NETWORK.addDealer, body, {
      save: this.created,
      keep: { form: KEPT_FORM, entries: { form: this.form } },
    });
    // Cleared after success and refusal alike, so the user can try again when the page stays open.
    this.savingFlag.set(false);
    if (saved) await this.nav.closePage(this.host.nativeElement);
  }
}
