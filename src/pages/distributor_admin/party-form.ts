/*
 * Holds the state and behaviour that the concrete party forms inherit, while they supply the
 * title, the error lines, the save body and the submit step. Entries live in one signal holding a
 * record, and handlers change it by merging patches. Choosing a state leads to its districts, and
 * choosing a district to its cities; a full pincode fills all three at once. Replies are compared
 * with the current entry before they are used, because the user can go on typing while a request
 * runs.
 */
import { Directive, OnDestroy, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { AppIconComponent } from '../../components/icons/app-icon.component';
import { PictureLoading } from '../../components/picture-loading/picture-loading';
import { PickerFieldComponent } from '../../components/search-picker/picker-field.component';
import { AddressProvider } from '../../providers/address.provider';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { type Entries, MobileNumber, type PartySave, isCode } from './admin-rules';
import { FieldChecks } from './field-check';
import { partyKept } from './admin-saves';
import { UncertainSave } from '../../components/one-action/uncertain-save';
import { type CityRow, OlderAddressChain } from './older-address';
import {
  type BrandRow,
  type CountryRow,
  DISTRIBUTOR_ADMIN,
  type DiscountRow,
  type DistrictRow,
  type GstHolder,
  type SalesUserRow,
  type StateRow,
} from '../../contract/distributor_admin';
import { recordOf } from '../../contract/endpoint';

/** What the one template of both party forms draws with. */
export const PARTY_FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  BackButtonComponent,
  IonTitle,
  IonContent,
  AppIconComponent,
  PickerFieldComponent,
];

/**
 * What the add dealer and add distributor forms share: the party being entered, the address look-ups,
 * the mobile and GST checks (an answer counts only while its field holds the value checked) and the
 * touched marks of the error lines.
 */
@Directive()
export abstract class PartyForm implements OnDestroy {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  protected readonly alertCtrl = inject(AlertController);
  /**
   * Must stay above the chain, which receives it as an argument: field initializers run from top
   * to bottom.
   */
  readonly pictures = new PictureLoading(inject(LoadingController));
  readonly chain = new OlderAddressChain(inject(AddressProvider), this.pictures);
  protected readonly checks = new FieldChecks();
  /** The kind of party the form adds, as a notification's data names it. */
  readonly type = input<unknown>();

  abstract readonly title: string;
  abstract readonly distribution: boolean;
  /** The kind sent with the form's requests. */
  get partyType(): unknown {
    // A getter, so a form can override it with a fixed kind; the look-up for an unanswered save
    // and the category request both read it.
    return this.type();
  }
  readonly data = signal<Entries>({});
  readonly check_mobile = signal<unknown>('');
  readonly check_gst = signal<unknown>('');
  gst_details: GstHolder[] = [];
  /**
   * The city found for the last looked-up pincode, or the text "Not Matched".
   */
  city_name: string | undefined = '';
  category_list: DiscountRow[] = [];
  touched: Record<string, boolean> = {};
  /** A save request is on its way: a second press sends nothing. */
  protected saving = false;
  /** The form's save body: the entries as the back office takes them. */
  protected abstract saveBody(): PartySave;
  /** A party left without an answer is looked for among the parties of its kind before it goes again. */
  protected readonly created = new UncertainSave(async () => {
    // Built before the request is awaited, so the comparison uses the entries as they stood when
    // the look-up began, not as edited meanwhile.
    const sent = this.saveBody().data;
    return partyKept(
      await this.db.addData(DISTRIBUTOR_ADMIN.Followup_customer, { dr_type: this.partyType }),
      sent,
    );
  });

  /** The distributor form's own lists; the dealer form leaves them empty. */
  readonly brandList = signal<BrandRow[]>([]);
  readonly salesUserList = signal<SalesUserRow[]>([]);
  readonly countryList = signal<CountryRow[]>([]);

  readonly MobileNumber = MobileNumber;
  /**
   * Falls back to name only when brand_name is null or undefined; an empty brand_name is kept as
   * it is.
   */
  readonly brandText = (b: BrandRow) => String(b?.brand_name ?? b?.name ?? '');
  readonly userText = (u: SalesUserRow) => String(u?.name ?? '');
  readonly countryText = (c: CountryRow) => String(c?.country_name ?? '');
  readonly idOf = (r: { id?: unknown }) => r?.id;
  readonly stateText = (s: StateRow) => String(s?.state_name ?? '');
  readonly districtText = (d: DistrictRow) => String(d?.district_name ?? '');
  readonly cityText = (c: CityRow) => String(c?.city ?? '');

  /**
   * Error texts keyed by control name, the same keys that touch() marks.
   */
  abstract get lines(): Record<string, string>;
  abstract submitDealer(): Promise<void>;

  constructor() {
    // Runs before the fields of a derived form are initialized, so getState and what it calls may
    // rely only on this class's fields. The chain catches a failed look-up itself, so the promise
    // can go unawaited.
    void this.getState();
  }

  ngOnDestroy(): void {
    this.pictures.closeAll();
  }

  /**
   * These getters read the chain's signals, so a template that uses them is redrawn when a list is
   * replaced.
   */
  get state_list() {
    return this.chain.state_list;
  }
  get district_list() {
    return this.chain.district_list;
  }
  get city_list() {
    return this.chain.city_list;
  }
  /** Whether the address rows are the pickers (India) or three typed texts. */
  get india(): boolean {
    return true;
  }
  abstract get saveDisabled(): boolean;
  abstract back(): void;

  countryChosen(country: CountryRow): void {
    this.put({ country });
  }

  get gstTaken(): boolean {
    return isCode(this.check_gst(), 1);
  }

  /**
   * Gives a message only once the control is touched and has an entry in lines. An untouched
   * control with an error gives null, and so does a touched one without.
   */
  line(control: string): string | null {
    return this.touched[control] ? (this.lines[control] ?? null) : null;
  }

  text(event: Event): string {
    return String((event.target as HTMLInputElement | null)?.value ?? '');
  }
  set(field: string, event: Event): void {
    this.put({ [field]: this.text(event) });
  }
  /** A changed field makes a new record, which the signal tells apart. */
  protected put(patch: Entries): void {
    this.data.update((d) => ({ ...d, ...patch }));
  }
  touch(control: string): void {
    this.touched[control] = true;
  }

  getState(): Promise<void> {
    return this.chain.getState();
  }
  getDistrict(state: string): Promise<void> {
    return this.chain.getDistrict(state);
  }
  getCity(state: unknown, district: unknown): Promise<void> {
    return this.chain.getCity(state, district);
  }
  getArea(state: unknown, district: unknown, city: unknown): Promise<void> {
    return this.chain.getArea(state, district, city);
  }
  getPincode(state: unknown, district: unknown, city: unknown, area: unknown): Promise<void> {
    return this.chain.getPincode(state, district, city, area);
  }

  stateChosen(state: StateRow | null): void {
    this.put({ state, district: null, city: null });
    // Emptied before the request, as the chain keeps the old list when a look-up fails: without
    // this, the former state's districts could still be picked.
    this.chain.district_list = [];
    this.chain.city_list = [];
    // A cleared picker has no state whose districts to ask for.
    if (state) void this.getDistrict(state.state_name);
  }
  districtChosen(district: DistrictRow): void {
    this.put({ district, city: null });
    this.chain.city_list = [];
    // The city request needs both names. The state's is read back from the entries, where it may
    // be a picked row or the record a pincode filled in; both carry state_name.
    void this.getCity(recordOf(this.data()['state'])['state_name'], district?.district_name);
  }
  cityChosen(city: CityRow): void {
    this.put({ city });
  }

  pincodeTyped(event: Event): void {
    const pincode = this.text(event);
    this.put({ pincode });
    // Typing 123456 stores each keystroke but asks only at the sixth character; a shorter or
    // longer text is stored without a look-up.
    if (pincode.length === 6) void this.get_pincode_area_name(pincode);
  }

  async get_pincode_area_name(pincode: string): Promise<void> {
    const place = await this.chain.placeOf(pincode);
    // The chain drops replies overtaken by a newer look-up, but shortening 123456 to 12345 starts
    // none. This comparison drops the reply in that case.
    if (this.data()['pincode'] !== pincode) return;
    // A failed look-up also comes back as null, so it shows the same text as an unknown pincode.
    // The state, district and city already entered stay.
    if (!place) {
      this.city_name = 'Not Matched';
      return;
    }
    this.city_name = place['city'];
    // Written in one patch instead of through stateChosen, which would clear the district and
    // city. The records hold just the names that stateText, districtText and cityText read.
    this.put({
      state: { state_name: place['state_name'] },
      district: { district_name: place['district_name'] },
      city: { city: place['city'] },
    });
  }

  mobileTyped(event: Event): void {
    const mobile = this.text(event);
    this.put({ mobile });
    if (mobile.length === 10) void this.check_mobile_existence(mobile);
  }

  async check_mobile_existence(mobile: string): Promise<void> {
    // The last function ties the answer to the number that was sent: it holds only while the entry
    // still equals it. Without a usable reply the earlier result stays.
    const reply = await this.checks.ask(
      'mobile',
      () => this.db.addData(DISTRIBUTOR_ADMIN.check_mobile_existence, { mobile }),
      () => this.data()['mobile'] === mobile,
    );
    if (reply) this.check_mobile.set(reply.check_mobile);
  }

  /**
   * Leaving the field starts the check whatever its length, so an empty GST entry is sent too, as
   * an empty string.
   */
  gstLeft(): void {
    this.touch('gst');
    void this.check_gst_existence(String(this.data()['gst'] ?? ''));
  }

  async check_gst_existence(gst: string): Promise<void> {
    // An entry never filled in is undefined, but gstLeft sends it as an empty string; the same
    // fallback here lets the two compare as equal.
    const reply = await this.checks.ask(
      'gst',
      () => this.db.addData(DISTRIBUTOR_ADMIN.check_gst_existence, { gst }),
      () => (this.data()['gst'] ?? '') === gst,
    );
    if (!reply) return;
    this.check_gst.set(reply.check_gst);
    // Replaced together with the check result, so holders from an earlier number do not linger
    // when the new reply has no list.
    this.gst_details = Array.isArray(reply.data) ? reply.data : [];
  }

  async get_category(): Promise<void> {
    // The request depends on the kind of party and on no typed entry, so its condition is
    // constantly true.
    const reply = await this.checks.ask(
      'category',
      () => this.db.addDataBare(DISTRIBUTOR_ADMIN.discount_category, { type: this.partyType }),
      () => true,
    );
    if (reply) this.category_list = Array.isArray(reply) ? reply : [];
  }

  presentToast(): Promise<void> {
    return this.db.presentToast('Lead Added Successfully');
  }
  presentToast1(): Promise<void> {
    return this.db.presentToast('Dealer Added Successfully');
  }
  async presentAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'Mobile No. Already Exists',
      buttons: ['Ok'],
    });
    // Resolves once the alert is shown, not when the user closes it, so a caller awaiting this
    // must not take it as an acknowledgement.
    await alert.present();
  }
}
