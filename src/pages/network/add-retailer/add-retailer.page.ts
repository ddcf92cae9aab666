/*
 * Collects a customer's details, photos and address in one signal, `form`, and sends them to the
 * add or the update endpoint. ngOnInit picks the mode: with a drId the record is loaded by
 * prepareUpdate, otherwise a new form starts, refilled from kept entries if an earlier save is
 * still open. Field handlers write through `patch`, then start the existence check or address
 * look-ups that depend on the new value. Which blocks are open, and so which errors count, is
 * worked out from the form and the check's state. submit stops on any error; save_retailer adds
 * the photos, saves and closes the view.
 */
import { Component, ElementRef, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircle, camera } from 'ionicons/icons';
import { AddressChain } from '../../../components/address-chain/address-chain';
import { FieldItemComponent } from '../../../components/form-field/field-item.component';
import { pathSegment, titleCase } from '../../../components/display/format';
import { PhotoList, PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { PhotoStripComponent } from '../../../components/photo-sheet/photo-strip.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { saveForm } from '../../../components/paged-list/save-form';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import type { BodyOf } from '../../../contract/endpoint';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import {
  NETWORK,
  type ExistingParty,
  type NetworkSubType,
  type PartyDocument,
  type PartyForm,
  type PartyRow,
} from '../../../contract/network';
import { isPartyType } from '../party-record';
import {
  ExistenceCheck,
  formBlocks,
  partyKept,
  formErrors,
  mobileError,
  patternError,
} from '../../../components/rules/customer-form-rules';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/**
 * The server's text for a date that is not set; the form drops it or turns it into null when a
 * record is loaded.
 */
const ZERO_DATE = '0000-00-00';

/** Adds a primary or secondary customer once the back office finds no party like it; also updates one. */
@Component({
  selector: 'page-add-retailer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    PickerFieldComponent,
    PhotoStripComponent,
    FieldItemComponent,
  ],
  templateUrl: './add-retailer.page.html',
  styleUrl: './add-retailer.page.scss',
})
export class AddRetailerPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  /** A new party left without an answer is looked for by its mobile number before it is sent again. */
  private readonly created = new UncertainSave(() =>
    partyKept((b) => this.db.addData(NETWORK.checkMobileExistence, b), this.form()),
  );
  /** An update sent again changes nothing more: it is not looked for. */
  private readonly updated = new UncertainSave();
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly constant = inject(ConstantProvider);
  private readonly photoSheet = inject(PhotoSheetProvider);
  /** The party type: 1 a primary customer, 3 a secondary one. */
  readonly type = input<number | string>();
  /** The opener's user id from its user record, held unread. */
  readonly user_id = input<Id>();
  /** The party to update, with its record: only a notification's data opens the form so, unread. */
  readonly drId = input<unknown>();
  readonly drDetail = input<PartyRow>();
  /** Entries to start the new party's form with. */
  readonly data = input<PartyRow>();

  /**
   * Stays "" for a new party; prepareUpdate sets it, and updateMode reads it.
   */
  Id: unknown = '';
  /** Replaced whole on every change (`patch`), never changed in place. */
  readonly form = signal<PartyForm>({});
  readonly netWorkType = signal<NetworkSubType[]>([]);
  readonly distributor_list = signal<PartyRow[]>([]);
  readonly photos = new PhotoList();
  readonly savingFlag = signal(false);
  /**
   * Set by the first submit and not reset, so from then on error() gives the message of any field.
   */
  submitted = false;
  touched: Record<string, boolean> = {};
  /**
   * This flag and visitingCard are plain copies of what `photos` holds, so recountPhotos must run
   * after every change to the list.
   */
  profilePic = false;
  visitingCard = false;
  profilePicbase64 = false;
  visitingCardbase64 = false;
  /**
   * Ionic calls ionViewDidEnter each time the view is shown again, for example on return from a
   * page above it; this limits its work to the first time.
   */
  private loaded = false;

  /**
   * Field initialisers run in order, so this must stay below `db`, which it reads at once.
   */
  readonly chain = new AddressChain(this.db);
  /**
   * The check sends its request through the callback; its state feeds `blocks`, and the party it
   * finds feeds `existData`.
   */
  readonly check = new ExistenceCheck((b) => this.db.addData(NETWORK.checkMobileExistence, b), this.db);

  readonly titleCase = titleCase;
  readonly distributorText = (d: PartyRow) => titleCase(d.display_name);
  /**
   * Ids are given as text whatever type the row holds, so `distributor_id` in the form is a list
   * of strings.
   */
  readonly distributorValue = (d: PartyRow) => String(d.id);

  constructor() {
    addIcons({ camera, alertCircle });
  }

  get image_data() {
    return this.photos.items();
  }
  get state_list() {
    return this.chain.state_list();
  }
  get district_list() {
    return this.chain.district_list();
  }
  get DrType(): number | string | undefined {
    return this.type();
  }
  get existData(): ExistingParty {
    return this.check.existData();
  }
  /** The party the check found: type 1 is a primary customer, any other (or none) a secondary one. */
  get existKind(): string {
    return isPartyType(this.existData.type, 1) ? 'Primary Customer' : 'Secondary Customer';
  }
  /**
   * Turns on `Id` alone, while `title` and save_retailer look at the `id` inside the form.
   */
  get updateMode(): boolean {
    return this.Id !== '' && this.Id !== undefined && this.Id !== null;
  }
  get title(): string {
    const kind = isPartyType(this.DrType, 3) ? 'Secondary Customer' : 'Primary Customer';
    return (this.form()['id'] ? 'Update ' : 'Add ') + kind;
  }
  /**
   * Primaries are chosen only when a secondary customer is added, not when one is updated.
   */
  get primaryPicker(): boolean {
    return isPartyType(this.DrType, 3) && !this.updateMode;
  }
  /**
   * Worked out afresh on each read, so it follows the form and the check without being stored.
   */
  get blocks() {
    return formBlocks(this.form(), this.check.state(), this.updateMode);
  }
  /**
   * formErrors is told which blocks are open and whether the picker shows. submit relies on an
   * empty record meaning that the form can be saved.
   */
  get errors(): Record<string, string> {
    const b = this.blocks;
    return formErrors(this.form(), { basic: b.basic, address: b.address, primaryPicker: this.primaryPicker });
  }

  /** A field's message, shown once the form was submitted (or, for the checked fields, once touched). */
  error(field: string): string | null {
    // These five fields can show a message while the user is still filling the form. A touched
    // "mobile" reports at once, whereas a touched "company_name" waits for submit.
    const early = ['mobile', 'altNumber', 'email', 'gst', 'pan_number'].includes(field);
    if (!this.submitted && !(early && this.touched[field])) return null;
    const form = this.form();
    // The early fields are tested directly by their own rule, not through `errors`, which depends
    // on the blocks that are open.
    if (field === 'mobile') return mobileError(form['mobile']);
    if (field === 'altNumber' || field === 'email' || field === 'gst' || field === 'pan_number')
      return patternError(field, form[field]);
    return this.errors[field] ?? null;
  }

  ngOnInit(): void {
    // Without a type there is nothing to choose sub-types by, so the look-up is skipped. The
    // look-ups run unawaited, and the form is usable before they answer.
    if (this.DrType !== undefined && this.DrType !== null && this.DrType !== '') void this.getCustomerType();
    void this.chain.get_states();
    if (this.drId()) this.prepareUpdate(this.drId(), this.drDetail() ?? {});
    else {
      this.patch({ type_id: this.DrType });
      const kept = this.db.keptEntries<{ form: PartyForm; photos: ReturnType<PhotoList['items']> }>(
        this.keptForm,
      );
      // The kept form replaces the whole value, including the type_id just patched in. Reopening
      // `created` marks the earlier save's outcome as still unknown, so the party is looked for
      // before it is sent again.
      if (kept) {
        this.form.set(kept.form);
        this.photos.set(kept.photos);
        this.created.reopen();
      }
    }
  }

  /** A new party's entries, kept per party type while its save's outcome is open. */
  private get keptForm(): string {
    // Type 3 gives "AddRetailerPage:3" and no type gives "AddRetailerPage:", so entries for a
    // primary and a secondary customer do not overwrite each other.
    return 'AddRetailerPage:' + String(this.DrType ?? '');
  }

  ionViewDidEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.get_distributor();
    const data = this.data();
    if (data && typeof data === 'object') {
      // Copied first, because the delete below would otherwise change the opener's own record.
      const form: PartyForm = { ...data };
      if (form['dob'] === ZERO_DATE) delete form['dob'];
      if (form['date_of_anniversary'] !== ZERO_DATE) form['doa'] = form['date_of_anniversary'];
      this.form.set(form);
    }
  }

  /**
   * Fills the form from a stored record. Dates and documents are put right on a copy, which is
   * then set in one go, so readers of the signal do not see a half-prepared form.
   */
  private prepareUpdate(id: unknown, record: PartyRow): void {
    this.Id = id;
    const form: PartyForm = { ...record };
    // "0000-00-00" becomes null, so the date field is empty; a real date such as "1985-04-12" is
    // left alone.
    for (const f of ['dob', 'doa', 'secondary_dob']) if (form[f] === ZERO_DATE) form[f] = null;
    // A record without a proper list of documents counts as having none, so the mapping below
    // cannot fail on it.
    const docs: PartyDocument[] = Array.isArray(form['document']) ? form['document'] : [];
    form['document'] = docs;
    form['profile_image'] = docs[0]?.title !== 'Profile Pic';
    // An image "card77.jpg" becomes upload_url1 + "dr_images/card77.jpg". The flag false tells a
    // stored photo from one just taken, which captureMedia adds with true.
    this.photos.set(
      docs.map((d) => ({
        img: this.constant.upload_url1 + 'dr_images/' + pathSegment(d.image ?? d.img ?? ''),
        title: d.title ?? '',
        flag: false,
      })),
    );
    this.form.set(form);
    this.recountPhotos();
    // Districts depend on the state, so without one there is nothing to load yet.
    if (form['state']) void this.chain.get_district(form['state']);
  }

  // ---- fields ------------------------------------------------------------------------

  value(event: Event): string {
    // A cleared Ionic field may report null or undefined; both become "" rather than the text
    // "null".
    return String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '');
  }

  /** The form with these entries changed, as a new record. */
  patch(fields: PartyForm): void {
    // A signal compares objects by reference, so the spread into a new object is what makes the
    // view update. Patching { pincode: "800001" } leaves every other entry as it was.
    this.form.update((f) => ({ ...f, ...fields }));
  }

  set(field: string, event: Event): void {
    this.patch({ [field]: this.value(event) });
  }

  companyChanged(event: Event): void {
    const company_name = this.value(event);
    this.patch({ company_name });
    // The check comes after the patch because checkExistence reads the form, which must already
    // hold the new name. mobileChanged keeps the same order.
    void this.checkExistence(company_name, 'company_name');
  }

  mobileChanged(event: Event): void {
    const mobile = this.value(event);
    this.patch({ mobile });
    void this.checkExistence(mobile, 'mobile');
  }

  checkExistence(value: unknown, kind: string): Promise<void> {
    return this.check.checkExistence(value, kind, this.form());
  }

  touch(field: string): void {
    this.touched[field] = true;
  }

  /** Digits, "+", "-", blank and backspace; every other key is swallowed. */
  MobileNumber(event: KeyboardEvent): void {
    // Filters key presses only; the number as a whole is judged by mobileError.
    if (event.key === 'Backspace' || /^[0-9+\- ]$/.test(event.key)) return;
    event.preventDefault();
  }

  subTypeChosen(name: unknown): void {
    // The name is stored even when the loaded sub-types do not contain it. In that case the
    // earlier customer_network_type_id remains.
    this.patch({ customer_network_type: name });
    this.getCustomerTypeDetails(name);
  }

  getCustomerTypeDetails(name: unknown): void {
    const found = this.netWorkType().find((t) => t.name === name);
    if (found) this.patch({ customer_network_type_id: found.id });
  }

  /** The multiple-choice picker hands back the values `distributorValue` gave its rows. */
  primariesChosen(ids: unknown): void {
    this.patch({ distributor_id: ids as string[] });
  }

  stateChosen(state: unknown): void {
    // The chain is handed the signal itself, not its current value, so it works on the form as it
    // stands when an answer arrives.
    this.chain.stateChosen(this.form, String(state ?? ''));
  }

  pincodeChanged(event: Event): void {
    const pincode = this.value(event);
    this.patch({ pincode });
    // The look-up waits for exactly six digits: "80001" sends nothing, "800001" sends one request.
    if (/^\d{6}$/.test(pincode)) void this.getSateteDistrcit();
  }

  getSateteDistrcit(): Promise<void> {
    return this.chain.getSateteDistrcit(this.form);
  }

  // ---- look-ups -----------------------------------------------------------------------

  async getCustomerType(): Promise<void> {
    // Any type other than 1 asks for the secondary sub-types. A refused reply shows the server's
    // message and leaves the list as it was.
    const type = isPartyType(this.DrType, 1) ? 'Primary' : 'Secondary';
    try {
      const reply = await this.db.addData(NETWORK.networkSubType, { type });
      if (replyOk(reply)) this.netWorkType.set(reply.result ?? []);
      else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.Error_msg(e);
    }
  }

  async get_distributor(): Promise<void> {
    try {
      // The type is fixed at 1 whatever the page's own type, since these rows are the primaries a
      // secondary customer can be attached to.
      const reply = await this.db.addData(NETWORK.networkList, {
        dr_type: 1,
        type_name: 'Distributor',
        checkin_type: 'checkin',
      });
      if (replyOk(reply)) this.distributor_list.set(reply.result ?? []);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      void this.db.errorToast('Something Went Wrong!');
    }
  }

  // ---- photos -------------------------------------------------------------------------

  async captureMedia(title: string): Promise<void> {
    // The outcome has three forms: nothing, which ends quietly; an error, which is shown as JSON
    // text; or a photo, which is added under the given title.
    const outcome = await this.photoSheet.captureMedia({
      camera: { quality: 100, width: 700 },
      library: { quality: 100, front: true },
    });
    if (!outcome) return;
    if ('error' in outcome) {
      void this.db.errorToast(JSON.stringify(outcome.error));
      return;
    }
    if (title === 'Profile') this.profilePicbase64 = true;
    if (title === 'Visiting Card') this.visitingCardbase64 = true;
    this.fileChange(outcome.photo, title, true);
  }

  /**
   * Adds without replacing, so several photos may share a title.
   */
  fileChange(img: string, title: string, flag: boolean): void {
    this.photos.add(img, title, flag);
    this.recountPhotos();
  }

  remove_image(index: number): void {
    this.photos.remove(index);
    this.recountPhotos();
  }

  /**
   * Removing one of two "Profile" photos leaves profilePic true; removing the last makes it false.
   */
  private recountPhotos(): void {
    this.profilePic = this.photos.has('Profile');
    this.visitingCard = this.photos.has('Visiting Card');
  }

  // ---- save ---------------------------------------------------------------------------

  submit(): void {
    // Set before the errors are tested, so that a submit stopped by them still makes their
    // messages visible.
    this.submitted = true;
    if (Object.keys(this.errors).length) return;
    void this.save_retailer();
  }

  async save_retailer(): Promise<void> {
    // A second tap while a save is running ends here and sends nothing.
    if (this.savingFlag()) return;
    // The photos live outside the form, so they must be copied in before `form` is read for the
    // body below.
    this.patch({ document: this.photos.items() });
    this.savingFlag.set(true);
    const form = this.form();
    // A form with an id goes to the update endpoint, any other to the add endpoint.
    const endpoint = form['id'] ? NETWORK.updateDealer : NETWORK.addDealer;
    const body: BodyOf<typeof endpoint> = { data: form };
    // Only a new party's entries are handed over to be kept, with its photos beside the form.
    // ngOnInit reads them back under the same key.
    const saved = await saveForm(this.db, endpoint, body, {
      save: form['id'] ? this.updated : this.created,
      keep: form['id'] ? undefined : { form: this.keptForm, entries: { form, photos: this.photos.items() } },
    });
    // Released whether or not the save succeeded, so a form that stays open can be submitted
    // again.
    this.savingFlag.set(false);
    // Its own view: a no-connection screen pushed over the form meanwhile stays.
    if (saved) void this.nav.closePage(this.host.nativeElement);
  }
}
