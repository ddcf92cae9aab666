/*
 * Starts a visit at a party chosen on the spot: a listed one, one typed under "Other", or a
 * retailer or site saved first. Choosing a type loads its parties and opens the picker; the pick
 * goes into data for the start and into type_name for the card. The entry forms share one form
 * signal and are checked by error getters; a new record is saved once, and its stored copy goes to
 * startVisitAlert, where the paths meet. spinnerLoader and savingFlag keep starts and saves from
 * overlapping. Types come as numbers or text, so they are compared loosely.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AddressChain } from '../../../components/address-chain/address-chain';
import { titleCase } from '../../../components/display/format';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { SearchPickerProvider } from '../../../components/search-picker/search-picker.provider';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPort } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { ClockProvider } from '../../../providers/clock.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { TARGETS, type NetworkModule as EnquiryModule } from '../../../contract/targets';
import {
  type NetworkModule,
  type OpenVisit,
  type PartyRow,
  VISITS,
  type VisitStartBody,
} from '../../../contract/visits';
import type { PartyRow as SavedParty } from '../../../contract/distributor_admin';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { MockLocationGuardProvider } from '../../../providers/mock-location-guard.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { FieldItemComponent } from '../../../components/form-field/field-item.component';
import { failureMessage, shoot } from '../../../components/page/camera-shot';
import { presentConfirm } from '../../../components/page/confirm-alert';
import { isOtherParty, looseEq, sitePriority, withDisplayName } from '../../../components/rules/visit-rules';
import { UncertainSaves } from '../../../components/one-action/uncertain-save';
import { asText } from '../../../components/rules/values';
import {
  visitIsOpen,
  visitStarts,
  VisitParty,
  moduleOfType,
  runVisitStart,
  trimVisitStack,
  visitStartBody,
} from '../../../components/page/visit-start';
import {
  FieldErrors,
  type PartyForm,
  SITE_CHOICES,
  digitsOnly,
  influencerModules,
  networkListBody,
  otherFormErrors,
  requiredMessage,
  retailerFormErrors,
  retailerKept,
  retailerRecord,
  savedRetailerFields,
  savedSiteFields,
  siteDateBounds,
  siteFormErrors,
  siteKept,
  siteRecord,
} from './checkin-forms';
import { AddressFieldsComponent } from './address-fields.component';
import { OtherPartyFormComponent } from './other-party-form.component';
import { PartyCardComponent } from './party-card.component';
import { NETWORK } from '../../../contract/network';
import { replyOk } from '../../../contract/endpoint';

/** The party chosen: the network radio's value, its type, the party picked; the start's fields once sent. */
interface Choice extends Partial<Omit<VisitStartBody, 'type_name'>> {
  /**
   * Empty at first, then "other" or a module type as text.
   */
  network: string;
  /**
   * Text when the radio list set it, a number when the office preset did, and as received for a
   * party handed in.
   */
  type: unknown;
  /** The party picked; empty until one is. */
  type_name: Partial<PartyRow>;
}

/** What a start is asked for: the picked party, the "Other" party, or a record saved a moment before. */
export type StartParty = 'blank' | 'other' | PartyForm;

/** The unplanned visit start: the kind of party, the party, or a new retailer or site, then the start. */
@Component({
  selector: 'page-add-checkin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    PickerFieldComponent,
    PartyCardComponent,
    OtherPartyFormComponent,
    AddressFieldsComponent,
    FieldItemComponent,
  ],
  templateUrl: './add-checkin.page.html',
  styleUrl: './add-checkin.page.scss',
})
export class AddCheckinPage implements OnInit, OnDestroy {
  /** A start answered after the user went back moves nobody. */
  private readonly replies = new LatestOnly<'start'>();

  ngOnDestroy(): void {
    // Ends the turn a running start holds, so its left check turns true and a late answer does not
    // navigate.
    this.replies.leave();
  }

  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly clock = inject(ClockProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly guard = inject(MockLocationGuardProvider);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly picker = inject(SearchPickerProvider);
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  /** A party the opener hands in: shown on the card, started as a picked party of its type. */
  readonly party = input<SavedParty>();

  readonly networkType = signal<NetworkModule[]>([]);
  /** Replaced, never changed in place, so the card and the radio list see each choice. */
  readonly data = signal<Choice>({ network: '', type: '', type_name: {} });
  /**
   * The module row of the type in use. It stays as it was when a chosen type matches no known
   * module.
   */
  readonly newData = signal<Partial<NetworkModule>>({});
  moduleName = '';
  readonly showAdd = signal(false);
  readonly distributor_network_list = signal<PartyRow[]>([]);
  /**
   * The party on the card. A new type choice empties the party inside data but not this one, so
   * both must be set whenever a party is picked.
   */
  readonly type_name = signal<Partial<PartyRow>>({});
  dr_name = '';
  /**
   * "0" shows the radio list, "1" the card of a chosen party.
   */
  readonly load = signal('0');
  readonly hideList = signal(true);
  readonly AddRetailer = signal(false);
  readonly AddLead = signal(false);
  /** The retailer, site or "Other" entries: every change, typed or answered, makes a new record. */
  readonly form = signal<PartyForm>({});
  /**
   * The enquiry modules, used for influencers, referrals and registrations. Not to be mixed up
   * with networkList, which holds the customer kinds of the retailer form.
   */
  readonly networList = signal<EnquiryModule[]>([]);
  readonly spinnerLoader = signal(false);
  readonly savingFlag = signal(false);
  /**
   * Holds the party handed in, if there is one; being non-empty is what tells getNetworkType to
   * look up that party's module.
   */
  distribution_data: PartyRow[] = [];
  checkin_data: OpenVisit[] = [];
  readonly networkList = signal<{ id: unknown; name: string }[]>([]);
  readonly distributor_list = signal<PartyRow[]>([]);
  readonly customerData = signal<PartyRow[]>([]);
  readonly image_data = signal<string[]>([]);
  /**
   * Built from db, so this field has to stay below the one that injects it. It keeps no form of
   * its own: the methods that fill address entries are given the form signal.
   */
  readonly address = new AddressChain(this.db, {
    states: VISITS.getWorkingStates,
  });
  /**
   * Worked out once, while the page is constructed, and not again while it stays open.
   */
  readonly dates = siteDateBounds(this.clock.now());
  readonly choices = SITE_CHOICES;
  readonly siteChoices = [
    { key: 'type', label: 'Site Type', options: SITE_CHOICES.type },
    { key: 'lead_source', label: 'Lead Source', options: SITE_CHOICES.lead_source },
    { key: 'size', label: 'Size', options: SITE_CHOICES.size },
  ];
  readonly influencerFields = [
    { key: 'influencer_name', label: 'Name', tel: false },
    { key: 'influencer_mobile', label: 'Mobile Number', tel: true },
    { key: 'influencer_address', label: 'Address', tel: false },
    { key: 'influencer_pincode', label: 'Pincode', tel: true },
    { key: 'influencer_state', label: 'State', tel: false },
    { key: 'influencer_district', label: 'District', tel: false },
    { key: 'influencer_city', label: 'City', tel: false },
  ];

  /**
   * The three submitted flags are raised by the first attempt to send, valid or not. The retailer
   * messages wait for theirs, so an untouched form shows no complaints.
   */
  otherSubmitted = false;
  retailerSubmitted = false;
  siteSubmitted = false;
  /** The retailer or site once saved here: a further tap retries only its start, never the save. */
  private readonly saved = signal<PartyForm | null>(null);

  readonly titleCase = titleCase;
  /**
   * Kept as fields so that the function itself can be handed to the picker. A missing name becomes
   * an empty text instead of the word "undefined".
   */
  readonly partyText = (p: PartyRow) => String(p?.display_name ?? '');
  readonly partyId = (p: PartyRow) => p?.id;
  readonly nameOf = (r: { name?: unknown }) => String(r?.name ?? '');
  readonly displayOf = (r: PartyRow) => String(r?.display_name ?? '');

  constructor() {
    // Ionicons shows an icon by name only after it has been registered.
    addIcons({ close });
  }

  looseEqType(type: number): boolean {
    return looseEq(this.newData().type, type);
  }

  get modules(): NetworkModule[] {
    return this.networkType();
  }
  get influencerTypes(): EnquiryModule[] {
    return influencerModules(this.networList());
  }
  get showRadio(): boolean {
    // The radio list gives way both to a chosen party and to an open retailer or site form.
    return this.load() === '0' && !this.AddRetailer() && !this.AddLead();
  }
  get showCheckIn(): boolean {
    return this.load() === '1' && !isOtherParty(this.type_name());
  }
  get cardModule(): string {
    // The module row in use comes first. For a party handed in it is still empty until the modules
    // arrive, so the name is then sought by the party's type, and is an empty text if that fails
    // too.
    return (
      this.newData().module_name ?? moduleOfType(this.networkType(), this.data()['type'])?.module_name ?? ''
    );
  }
  get otherErrors(): FieldErrors {
    return otherFormErrors(this.form());
  }
  get retailerErrors(): FieldErrors {
    // Worked out from the entries on each read and never stored, so it cannot lag behind a change.
    // The module type is passed because the rules also depend on it.
    return retailerFormErrors(this.form(), this.newData().type);
  }
  /** The message under an empty required field of the retailer form, once it was submitted. */
  retailerMessage(key: string, label: string): string | null {
    return this.retailerSubmitted ? requiredMessage(this.retailerErrors, key, label) : null;
  }
  get siteErrors(): FieldErrors {
    return siteFormErrors(this.form());
  }
  /** The retailer or site is on the back office: the button now retries only the start. */
  get savedOnce(): boolean {
    return this.saved() !== null;
  }

  ngOnInit(): void {
    // Comes first so that the party's card is in place before any request is made. The requests
    // below are not awaited, so a slow or failing one holds up none of the others.
    this.takeHandedIn();
    void this.getNetworkType();
    void this.getNetworkList();
    void this.address.get_states();
    void this.address.get_district(this.form()['state']);
    void this.address.getCityList(this.form);
    void this.officePreset();
  }

  /** A party handed in by the opener shows on the card and starts as a picked party of its type. */
  private takeHandedIn(): void {
    const handed = this.party();
    // Nothing handed in, a plain value or a list leaves the page at its radio list.
    if (!handed || typeof handed !== 'object' || Array.isArray(handed)) return;
    const party = handed as PartyRow;
    this.distribution_data = [party];
    // Display name falls back to the company name and then to the person's name: with company
    // "Handed Co" and name "Raj" but no display name, the card and the start use "Handed Co".
    const picked: Partial<PartyRow> = {
      id: party['id'],
      company_name: party['company_name'],
      name: party['name'],
      mobile: party['mobile'],
      display_name: party['display_name'] ?? party['company_name'] ?? party['name'],
    };
    // Written directly and not through networkChosen, which would load the party list, open the
    // picker and empty the party just set. A type of 3 stays a number here, while network becomes
    // "3".
    this.data.update((d) => ({
      ...d,
      type: party['type'],
      dr_id: party['id'],
      network: String(party['type'] ?? ''),
      type_name: picked,
    }));
    this.type_name.set(picked);
    this.dr_name = party['company_name'] ?? '';
    this.load.set('1');
  }

  private async officePreset(): Promise<void> {
    // Only the exact stored text OFFICE gets the preset; for any other user nothing is loaded
    // until a type is chosen.
    if ((await this.store.get('user_type')) !== 'OFFICE') return;
    this.data.update((d) => ({ ...d, type: 3 }));
    void this.get_network_list(3, true);
  }

  async getNetworkType(): Promise<void> {
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(VISITS.allNetworkModule, {});
      // The loading notice was raised before the request, so both the reply and the failure have
      // to take it down.
      void this.db.dismiss();
      if (replyOk(reply)) {
        const modules = Array.isArray(reply.modules) ? reply.modules : [];
        this.networkType.set(modules);
        // Only now can the type of a party handed in be matched to a module. If none matches, an
        // empty row is stored, and the card title then has no module name.
        if (this.distribution_data.length) this.newData.set(moduleOfType(modules, this.data()['type']) ?? {});
      } else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  async getNetworkList(): Promise<void> {
    try {
      const reply = await this.db.addData(TARGETS.networkList, {});
      // A successful reply without a list counts as an empty one.
      if (replyOk(reply)) this.networList.set(Array.isArray(reply.result) ? reply.result : []);
      else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  /** The radio list's choice. */
  networkChosen(value: string): void {
    // Without this check, a repeated event for the value already chosen would empty the party and
    // open the picker again.
    if (value === this.data()['network']) return;
    this.data.update((d) => ({ ...d, network: value }));
    // "other" has no list to load; data's type and party stay as the last choice left them.
    if (value !== 'other') this.getData(value);
  }

  getData(type: string): void {
    this.data.update((d) => ({ ...d, type }));
    // Set before the list is loaded, because the picker takes its title and its "Add" text from
    // it.
    this.moduleName = moduleOfType(this.networkType(), type)?.module_name ?? '';
    // This must come before the kinds are requested: it sets newData before its first await, and
    // getCustomerNetworkType reads the module name from there. In the other order, the kinds of
    // the previously chosen type would be asked for.
    void this.get_network_list(type);
    void this.getCustomerNetworkType();
  }

  async get_network_list(type: unknown, office = false): Promise<void> {
    // Emptied before the request, so that a party of the former type cannot be started under the
    // new one while the list loads.
    this.data.update((d) => ({ ...d, type_name: {} }));
    const module = moduleOfType(this.networkType(), type);
    if (module) this.newData.set(module);
    const shown = this.newData().type;
    // Only types 3 and 4 let the picker offer to add a party.
    this.showAdd.set(looseEq(shown, 3) || looseEq(shown, 4));
    let reply: ReplyOf<typeof VISITS.getNetworkList>;
    try {
      reply = await this.db.addData(VISITS.getNetworkList, networkListBody(type, module, office));
    } catch {
      // A failed request ends silently: the former list stays and no picker opens.
      return;
    }
    if (!Array.isArray(reply?.result)) return;
    // Each row gets its display name here, because the picker shows that field alone.
    this.distributor_network_list.set(reply.result.map(withDisplayName));
    void this.open();
  }

  async open(): Promise<void> {
    const answer = await this.picker.open<PartyRow>({
      title: this.moduleName,
      items: this.distributor_network_list(),
      textOf: this.partyText,
      valueOf: this.partyId,
      selected: this.data().type_name?.id,
      addText: this.showAdd() ? 'Add ' + this.moduleName : undefined,
    });
    // No answer means nothing was chosen; the page stays as it was.
    if (!answer) return;
    if (answer.add) return this.onAddPort();
    // An answer may hold no row, in which case nothing is picked.
    const party = answer.items[0];
    if (party) this.partyPicked(party);
  }

  partyPicked(party: PartyRow): void {
    // The start reads the party from data and the card reads it from type_name, which the next
    // call sets.
    this.data.update((d) => ({ ...d, type_name: party }));
    this.other(party.company_name, party);
  }

  /**
   * Puts a picked party on the card. It has nothing to do with the "Other" form; setting load to
   * "1" is what hides the radio list and brings up the check-in.
   */
  other(companyName: unknown, party: PartyRow): void {
    this.hideList.set(false);
    this.type_name.set(party);
    this.load.set('1');
    this.dr_name = String(companyName ?? '');
  }

  async onAddPort(): Promise<void> {
    // Requested whichever form follows and not awaited, so the form opens before the distributors
    // arrive.
    void this.get_distributor();
    const type = this.newData().type;
    // Type 15 opens the site form here, type 4 leaves for a page of its own, and any other type,
    // an unknown one included, gets the retailer form.
    if (looseEq(type, 15)) this.AddLead.set(true);
    else if (looseEq(type, 4)) void this.nav.push('LmsLeadAddPage', { pageFrom: 'addCheckin' });
    else this.AddRetailer.set(true);
  }

  // ---- lookups of the retailer form ---------------------------------------------------------

  async getCustomerNetworkType(): Promise<void> {
    try {
      const reply = await this.db.addData(NETWORK.networkSubType, { type: this.newData().module_name });
      if (!replyOk(reply)) {
        void this.db.dismiss();
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      const kinds = Array.isArray(reply['result']) ? reply['result'] : [];
      this.networkList.set(kinds);
      // A single kind leaves nothing to choose, so it is filled in: one row named "retailer" sets
      // customer_network_type to "retailer". With several, or none, the entry is left alone.
      if (kinds.length === 1) this.form.update((f) => ({ ...f, customer_network_type: kinds[0].name }));
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  async get_distributor(): Promise<void> {
    void this.db.presentLoading();
    try {
      // The distributors are asked for by fixed values, whatever type the user chose for the
      // visit.
      const reply = await this.db.addData(VISITS.getNetworkList, {
        checkin_type: 'checkin',
        dr_type: 1,
        type_name: 'Distributor',
      });
      void this.db.dismiss();
      if (replyOk(reply)) this.distributor_list.set(Array.isArray(reply.result) ? reply.result : []);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      void this.db.dismiss();
      void this.db.errorToast('Something Went Wrong!');
    }
  }

  patch(change: PartyForm): void {
    // Merges one level deep into a new record, which is what makes the signal report a change. A
    // key given as undefined replaces the former value, so a field can be emptied this way.
    this.form.update((f) => ({ ...f, ...change }));
  }

  /** A field the template names by a key it holds. */
  setField(key: string, value: unknown): void {
    this.patch({ [key]: value });
  }

  stateChosen(state: string): void {
    // The chain gets the signal itself, because it also empties district and city there while it
    // loads the districts of the new state.
    this.address.stateChosen(this.form, state);
  }

  pincodeTyped(value: unknown): void {
    this.patch({ pincode: value });
    // The lookup runs only at exactly six characters, so it fires once as the last one is typed.
    // It receives the form signal so that state, district and city can be filled in when the
    // answer comes.
    if (String(value ?? '').length === 6) void this.address.getSateteDistrcit(this.form);
  }

  /** Phone fields keep the digits only. */
  digitsOnly(key: string, value: unknown): void {
    // The bare name calls the imported function, not this method, so this is no recursion.
    this.setField(key, digitsOnly(value));
  }

  // ---- starts -------------------------------------------------------------------------------

  submitOther(): void {
    // Raised before the check, so that a refused attempt also counts as submitted.
    this.otherSubmitted = true;
    if (Object.keys(this.otherErrors).length) return;
    void this.startVisitAlert('other');
  }

  /**
   * Turns the two fixed words, or a saved record, into the party the start body is built from;
   * anything that is not one of the words is taken as the record.
   */
  private partyFor(party: StartParty): VisitParty {
    if (party === 'other')
      return { kind: 'other', name: this.form()['display_name'], mobile: this.form()['mobile'] };
    // The name typed in the "Other" form goes along even with a picked party: "Stranger" typed
    // before picking a retailer is sent as its other_name.
    if (party === 'blank')
      return { kind: 'picked', party: this.data().type_name ?? {}, otherName: this.form()['display_name'] };
    return { kind: 'new', record: party };
  }

  /** The starts of this form: one left without an answer is looked for before its party's goes again. */
  private readonly starts = visitStarts(() => this.db.addData(VISITS.pendingCheckin, {}));

  /** One start at a time: a tap while one runs (the watch included) starts nothing. */
  async startVisitAlert(party: StartParty): Promise<void> {
    // The flag is raised through setBusy below and stays up while a position is awaited, so it
    // serves as the lock as well as the spinner.
    if (this.spinnerLoader()) return;
    // Party, module and type are read before the first wait. A choice changed while the position
    // is being found does not alter this start.
    const who = this.partyFor(party);
    const module = this.newData();
    const type = this.data()['type'];
    // Marks this start as the current one; once the page is destroyed or a newer start takes its
    // turn, left reports true.
    const turn = this.replies.next('start');
    await runVisitStart({
      left: () => !this.replies.current('start', turn),
      guard: () => this.guard.check([]),
      accuracy: this.accuracy,
      geolocation: this.geolocation,
      // Called once a position is known, because the body carries its coordinates.
      body: (fix) => {
        const body = visitStartBody(fix, who, module, type);
        // The body's `type_name` is the module's text: the party picked stays, so a retry starts at it.
        const { type_name: _text, ...fields } = body;
        // Keeps what was sent, such as dr_id and mobile, beside the choice. Only type_name is held
        // back.
        this.data.update((d) => ({ ...d, ...fields }));
        return body;
      },
      post: (body) => this.db.addData(VISITS.startVisitNew, body),
      visitOpen: () => visitIsOpen(() => this.db.addData(VISITS.pendingCheckin, {})),
      starts: this.starts,
      setBusy: (on) => this.spinnerLoader.set(on),
      dismiss: () => this.db.dismiss(),
      errorToast: (t) => this.db.errorToast(t),
      successToast: (t) => this.db.successToast(t),
      Error_msg: (e) => this.db.Error_msg(e),
      presentConfirm: (title, message) => presentConfirm(this.alertCtrl, this.appSettings, title, message),
      handOver: async () => {
        // The stack is trimmed before the next page is pushed; afterwards the new page would be
        // part of what is being trimmed. The text is this component's own selector and has to
        // change along with it.
        await trimVisitStack(this.nav, 'page-add-checkin');
        await this.nav.push('EndCheckinPage', { data: this.checkin_data }, { queue: true });
      },
    });
  }

  // ---- new retailer ---------------------------------------------------------------------------

  /**
   * The retailers saved from this form: one left without an answer is looked for among the user's
   * secondary customers by its mobile number before the same number goes again.
   */
  private readonly retailers = new UncertainSaves<PartyForm>(
    (r) => asText(r['mobile']),
    (r) => () =>
      retailerKept(
        (mobile) =>
          this.db.addData(NETWORK.dealerList, {
            tab_type: 'Active',
            Mode: 'My',
            Master_Search: mobile,
            limit: 20,
            start: 0,
          }),
        r,
      ),
  );

  async save_retailer(): Promise<void> {
    this.retailerSubmitted = true;
    // Two flags are needed because a tap can fall into the save or into the start that follows it,
    // and each phase raises only its own.
    if (this.savingFlag() || this.spinnerLoader()) return;
    const saved = this.saved();
    // Checked before the validation: once the retailer is saved, later edits to the entries
    // neither block the retry nor alter what it sends.
    if (saved) return this.startVisitAlert(saved);
    if (Object.keys(this.retailerErrors).length) return;
    // Raised before the first await, so that a second tap cannot slip in and save the retailer
    // twice.
    this.savingFlag.set(true);
    // The record's joined name and type stay in the entries, for the start that follows.
    const form = { ...this.form() };
    const record = retailerRecord(form, this.newData().type);
    this.form.set(form);
    let reply: ReplyOf<typeof VISITS.addDealer>;
    try {
      // Goes through retailers instead of straight to the server, so that an earlier attempt with
      // the same mobile number and no answer is looked up before another one is sent.
      reply = await this.retailers.send(record, () => this.db.addData(VISITS.addDealer, { data: record }));
    } catch (e) {
      this.savingFlag.set(false);
      void this.db.Error_msg(e);
      return;
    }
    this.savingFlag.set(false);
    // A refusal leaves saved empty, so the next tap validates and saves again.
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      return;
    }
    // The new id and module fields must be in the entries before the copy below is taken, since
    // the start is built from that copy: a reply with dr_id 5001 leads to a start at 5001.
    this.form.update((f) => ({ ...f, ...savedRetailerFields(reply.result?.dr_id, this.newData()) }));
    const dealer = { ...this.form() };
    // Stored before the start is tried. If the start is refused, the next tap finds this copy and
    // does not add the retailer a second time.
    this.saved.set(dealer);
    await this.startVisitAlert(dealer);
  }

  // ---- new site ---------------------------------------------------------------------------

  async getCustomerData(type: unknown): Promise<void> {
    // The type name is filled in only when the type is among the enquiry modules; the parties are
    // loaded either way.
    const m = moduleOfType(this.networList(), type);
    if (m) this.patch({ referral_by_type: m.module_name });
    await this.drList(type);
  }

  /**
   * Works as getCustomerData does but fills registered_by_type. Both load into the one
   * customerData list, so the latest choice replaces what the other had loaded.
   */
  async getRegisterdData(type: unknown): Promise<void> {
    const m = moduleOfType(this.networList(), type);
    if (m) this.patch({ registered_by_type: m.module_name });
    await this.drList(type);
  }

  private async drList(type: unknown): Promise<void> {
    try {
      const reply = await this.db.addData(VISITS.drList, { type });
      if (replyOk(reply)) this.customerData.set(Array.isArray(reply.distributor) ? reply.distributor : []);
      else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  deliveryDateChosen(value: string): void {
    // Read before the change so that the two dates can be compared as year-month-day texts. A
    // follow-up on 2027-01-02 is emptied when delivery moves to 2027-01-01, but kept when both
    // fall on the same day.
    const next = this.form()['next_followup_date'];
    this.patch({ estimate_delivery_date: value });
    if (next && next > value) this.patch({ next_followup_date: '' });
    // Has to follow the patch, because the priority is worked out from the delivery date stored in
    // the form.
    this.updateStatusBasedOnDate();
  }

  updateStatusBasedOnDate(): void {
    // Counts from the current date at each call. On 2026-12-28 a delivery on 2027-01-17 gives Hot,
    // one on 2027-01-18 gives Warm.
    this.patch({ priority: sitePriority(this.form()['estimate_delivery_date'], this.clock.now()) });
  }

  async takePhoto(): Promise<void> {
    try {
      // Asked for first, so that a refusal ends here with its own message and the camera is not
      // opened.
      await this.camera.requestPermission();
    } catch (e) {
      await presentConfirm(this.alertCtrl, this.appSettings, 'Error Occured', failureMessage(e));
      return;
    }
    let photo: string | null = null;
    try {
      photo = await shoot(this.camera, this.notice, {
        source: 'camera',
        quality: 70,
        width: 500,
        height: 400,
      });
    } catch {
      // A failed shot is treated like one that gave no picture: both end in the same toast and
      // leave the photos as they are.
      photo = null;
    }
    if (!photo) {
      void this.db.presentToast('Image Failed to upload');
      return;
    }
    this.fileChange(photo);
  }

  fileChange(photo: string): void {
    this.image_data.update((list) => [...list, photo]);
    // The form carries its own copy of the list, so it has to be renewed after each change to the
    // photos; remove_image does the same.
    this.patch({ image_data: this.image_data() });
  }

  remove_image(index: number): void {
    // Builds a new list, so the signal reports the change. An index outside the list removes
    // nothing.
    this.image_data.update((list) => list.filter((_, i) => i !== index));
    this.patch({ image_data: this.image_data() });
  }

  /**
   * The sites saved from this form: one left without an answer is looked for among the user's parties of
   * its type by the owner's mobile number before the same number goes again.
   */
  private readonly sites = new UncertainSaves<PartyForm>(
    (s) => asText(s['ownerMobile']),
    (s) => {
      // Taken when the lookup is prepared, not when it runs, so a type chosen in between does not
      // send the search to the wrong parties.
      const type = this.newData().type;
      return () => siteKept(() => this.db.addData(VISITS.drList, { type }), s);
    },
  );

  /**
   * Follows the same order as save_retailer: refuse while busy, retry only the start if already
   * saved, validate, save, store the copy, start.
   */
  async saveSite(): Promise<void> {
    this.siteSubmitted = true;
    if (this.savingFlag() || this.spinnerLoader()) return;
    const saved = this.saved();
    if (saved) return this.startVisitAlert(saved);
    if (Object.keys(this.siteErrors).length) return;
    this.savingFlag.set(true);
    let reply: ReplyOf<typeof VISITS.addSite>;
    try {
      // The chosen rows' names and ids stay in the entries, for the start that follows.
      const form = { ...this.form() };
      // Built inside the try, so that an error while making the record also lowers savingFlag;
      // otherwise the button would stay blocked.
      const site = siteRecord(form, this.image_data());
      this.form.set(form);
      reply = await this.sites.send(site, () => this.db.addData(VISITS.addSite, { data: site }));
    } catch (e) {
      this.savingFlag.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    this.savingFlag.set(false);
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      return;
    }
    // The id stands directly in this reply, not under result as it does for a retailer. The
    // current entries are passed in because the owner becomes the party: owner "Kiran" gives the
    // start its display name and mobile number.
    this.form.update((f) => ({ ...f, ...savedSiteFields(f, reply.dr_id, this.newData()) }));
    const site = { ...this.form() };
    // Stored before the start, so that a refused start is retried without adding the site again.
    this.saved.set(site);
    await this.startVisitAlert(site);
  }
}
