/*
 * Gathers an enquiry's fixed entries, extra server-listed fields and photos, and sends them as one
 * record to the add or the update endpoint. The form signal is the shared state: inputs write into
 * its record in place, while look-up replies replace it with a copy. On first entry the page loads
 * the enquiry to edit, takes back entries kept from an unanswered save, or fetches a blank field
 * list. submit() checks the entries and asks, save() sends, and a save made from a visit goes on
 * to startVisitAlert(). savingFlag is shared by the save and the visit start, so it must be down
 * before one hands over to the other.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, trash } from 'ionicons/icons';
import { AddressChain } from '../../../components/address-chain/address-chain';
import { FieldItemComponent } from '../../../components/form-field/field-item.component';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { titleCase } from '../../../components/display/format';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPort, PhotoOptions } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf, Status } from '../../../contract/endpoint';
import {
  ENQUIRIES,
  EnquiryModule,
  EnquiryRecord,
  EnquirySource,
  SavedEnquiry,
} from '../../../contract/enquiries';
import { MockLocationGuardProvider } from '../../../providers/mock-location-guard.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { failureMessage, shoot } from '../../../components/page/camera-shot';
import { presentConfirm } from '../../../components/page/confirm-alert';
import {
  FormField,
  enquiryKept,
  enquiryLook,
  fetchesDependents,
  fieldProblem,
  fieldShown,
  formBuilderForSave,
  formBuilderValid,
  inputType,
  isDropdown,
  isMandatory,
  leadFormErrors,
  sameType,
  showsCustomerType,
} from '../enquiry-rules';
import { LatestOnly } from '../../../components/page/latest-only';
import { startEnquiryVisit } from '../enquiry-visit';
import { visitStarts } from '../../../components/page/visit-start';
import { VISITS } from '../../../contract/visits';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import { UncertainSave, keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';
import { NETWORK } from '../../../contract/network';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/**
 * Checked before the photo sheet opens and again when a photo comes back, because the list can
 * change while the sheet is open.
 */
const PHOTO_LIMIT = 6;

/** A customer type of the chosen network. */
interface CustomerType {
  id?: Id;
  name?: string;
}
const NETWORKS = ['', 'Primary', 'Secondary'];
/** What a new enquiry's form keeps of its entries while its save's outcome is open. */
const KEPT_FIELDS = ['form', 'formData', 'dependentformData', 'selectImage'] as const;

/** A new enquiry, an edited one, or one added during a visit, which then starts the visit. */
@Component({
  selector: 'page-lms-lead-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonSpinner,
    NgTemplateOutlet,
    BackButtonComponent,
    FieldItemComponent,
  ],
  templateUrl: './lms-lead-add.page.html',
  styleUrl: './lms-lead-add.page.scss',
})
export class LmsLeadAddPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly photoSheet = inject(PhotoSheetProvider);
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly guard = inject(MockLocationGuardProvider);
  private readonly session = inject(SessionProvider);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly host = inject(ElementRef<HTMLElement>);

  /** The entries: the template's inputs write into the record held; a reply's write makes a new one. */
  readonly form = signal<Partial<EnquiryRecord>>({});
  readonly networkType = signal<EnquiryModule[]>([]);
  readonly sourceList = signal<EnquirySource[]>([]);
  readonly customerNetwork = signal<CustomerType[]>([]);
  /**
   * Field initialisers run from top to bottom, so db has to be declared above this line.
   */
  readonly address = new AddressChain(this.db);
  readonly formData = signal<FormField[]>([]);
  readonly dependentformData = signal<FormField[]>([]);
  readonly selectImage = signal<string[]>([]);
  /** The enquiry to edit; none adds one. */
  readonly leadID = input<number | string>();
  /** "addCheckin" from a visit: the save then starts a visit at the enquiry. */
  readonly pageFrom = input<string>();
  readonly checkin_id = input<number | string>();
  get leadId(): Id | undefined {
    return this.leadID();
  }
  /**
   * True while a save request runs, and also set by the visit start through setBusy; save() and
   * startVisitAlert() both return at once while it is up.
   */
  readonly savingFlag = signal(false);
  /**
   * Goes up once an enquiry added from a visit is saved. The page stays open then, and submit()
   * refuses to run, so the same enquiry is not added a second time.
   */
  readonly chekinFlag = signal(false);
  /**
   * The saved enquiry from the reply, held so that startVisitAlert() can be called again without
   * an argument.
   */
  enquiry_data: Partial<SavedEnquiry> = {};
  submitted = false;

  /**
   * A template reaches nothing but members of its class, so the imported helpers and constants are
   * exposed as fields.
   */
  readonly networks = NETWORKS;
  readonly photoLimit = PHOTO_LIMIT;
  readonly titleCase = titleCase;
  readonly isDropdown = isDropdown;
  readonly isMandatory = isMandatory;
  readonly inputType = inputType;
  readonly fieldProblem = fieldProblem;

  /**
   * Ionic calls ionViewWillEnter again when the user returns from a page above; this flag keeps
   * that return from reloading over typed entries.
   */
  private shown = false;
  /**
   * Number of the newest dependent-fields fetch; mainChoice() compares it after its await to
   * recognise a reply that came too late.
   */
  private dependentTurn = 0;

  constructor() {
    // Registers the two icons with Ionicons, so that ion-icon can find them by name without
    // loading a file.
    addIcons({ camera, trash });
  }

  /**
   * Judged by the id inside the record held, not by leadID, so it turns true once
   * getEnquiryDetail() has put a loaded record in the form. An id of 0 counts as an edit;
   * undefined, null and an empty string do not.
   */
  get isEdit(): boolean {
    return this.form()['id'] !== undefined && this.form()['id'] !== null && this.form()['id'] !== '';
  }
  get title(): string {
    return this.isEdit ? 'Edit Enquiry' : 'Add Enquiry';
  }
  /**
   * Worked out anew at each read. A computed signal would go stale here, because inputs change the
   * record in place and the form signal is not notified.
   */
  get errors(): Record<string, string> {
    return leadFormErrors(this.form());
  }
  get showsCustomerType(): boolean {
    return showsCustomerType(this.form());
  }
  /** A field's message: the e-mail's at once, the others from the first submit attempt. */
  error(field: string): string | null {
    const e = this.errors[field];
    if (e === undefined) return null;
    return this.submitted || field === 'email' ? e : null;
  }
  invalid(field: string): boolean {
    return this.error(field) !== null;
  }
  /**
   * Filters for display alone: a field hidden by the current entries stays in formData with its
   * value, and the check and the save both receive the whole list.
   */
  shownMain(): FormField[] {
    return this.formData().filter((f) => fieldShown(f, this.form()));
  }

  /**
   * These look-ups do not depend on the enquiry, so they run side by side and nothing waits for
   * them. Districts are asked for without a state here, and again by state where one is restored.
   */
  ngOnInit(): void {
    void this.getNetworkType();
    void this.getSourceType();
    void this.address.get_district(undefined);
    void this.address.get_states();
  }

  /** The record or the field list loads when the page first shows; a return keeps what was typed. */
  ionViewWillEnter(): void {
    // Placed before the shown check so that a later entry also writes the visit's id into the
    // record.
    if (this.checkin_id() !== undefined) this.form()['checkin_id'] = this.checkin_id();
    if (this.shown) return;
    this.shown = true;
    if (this.leadId !== undefined && this.leadId !== null && this.leadId !== '') void this.getEnquiryDetail();
    else if (takeBackEntries(this.db, this.keptForm, this, this.created)) {
      // The entries taken back include the form record itself, so the id written at the top of
      // this method has to be written again into the restored one.
      if (this.checkin_id() !== undefined) this.form()['checkin_id'] = this.checkin_id();
      // The district list is not among the kept fields, so a restored state has to fetch its
      // districts again.
      if (this.form()['state']) void this.address.get_district(this.form()['state']);
      // Passing false keeps the restored customer type: the reply is used to find its row, not to
      // choose one.
      if (this.form()['network_type']) void this.getCustomerNetworkType(this.form()['network_type'], false);
    } else void this.getFormData();
  }

  /** A new enquiry's entries, kept while its save's outcome is open (per opener: a visit's is its own). */
  private get keptForm(): string {
    // Gives "LmsLeadAddPage:addCheckin" for a form opened from a visit and "LmsLeadAddPage:" for
    // one opened without pageFrom, so neither takes back the other's entries.
    return 'LmsLeadAddPage:' + String(this.pageFrom() ?? '');
  }

  // ---- look-ups ------------------------------------------------------------------------------

  private async list<R extends Status, T>(
    request: () => Promise<R>,
    rowsOf: (reply: R) => T[] | undefined,
    opts: { failureAlert?: boolean } = {},
  ): Promise<T[] | null> {
    // An accepted reply gives its rows, or an empty array when they are missing or not an array. A
    // refused or failed request gives null, which tells the callers to leave their list as it is.
    // A refusal shows its message at once; a thrown error is shown when failureAlert is set.
    try {
      const reply = await request();
      if (replyOk(reply)) {
        const rows = rowsOf(reply);
        return Array.isArray(rows) ? rows : [];
      }
      void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      if (opts.failureAlert) void this.db.Error_msg(e);
    }
    return null;
  }

  async getNetworkType(): Promise<void> {
    const rows = await this.list(
      () => this.db.addData(ENQUIRIES.networkModules, {}),
      (r) => r.modules,
    );
    // An empty array is truthy, so an accepted reply without rows clears the list, while null
    // leaves it alone.
    if (rows) this.networkType.set(rows);
  }

  async getSourceType(): Promise<void> {
    const rows = await this.list(
      () => this.db.addData(ENQUIRIES.sources, {}),
      (r) => r.lead_source_list,
    );
    if (rows) this.sourceList.set(rows);
  }

  async getFormData(): Promise<void> {
    const rows = await this.list(
      () => this.db.addData(ENQUIRIES.formFields, {}),
      (r) => r.data,
    );
    // Each row is copied because fieldValue() and mainChoice() write the user's answer into
    // field.value, which should not change the reply's own objects.
    if (rows) this.formData.set(rows.map((r) => ({ ...r })));
  }

  async getEnquiryDetail(): Promise<void> {
    let reply: ReplyOf<typeof ENQUIRIES.enquiryDetail>;
    try {
      reply = await this.db.addData(ENQUIRIES.enquiryDetail, { id: this.leadId });
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    if (!replyOk(reply)) {
      void this.db.errorToast(reply['statusMsg']);
      return;
    }
    // A shallow copy, so the renamed keys below and the user's typing do not reach the reply's
    // object. A reply without a detail gives an empty record.
    const rec: Partial<EnquiryRecord> = { ...(reply.enquiry_detail ?? {}) };
    // The reply names these two values differently from the form: influencer_type fills
    // network_type, and sub_type fills customer_network_type.
    if (rec['sub_type']) {
      rec['network_type'] = rec['influencer_type'];
      rec['customer_network_type'] = rec['sub_type'];
    }
    // Held as a string, as selectLeadType() also does, so that an id of 3 becomes "3" in both
    // cases.
    if (rec['enquiry_type_id'] !== undefined && rec['enquiry_type_id'] !== null)
      rec['dr_type'] = String(rec['enquiry_type_id']);
    // The record goes in before the customer types are requested: when they arrive,
    // getCustomerNetworkType() reads customer_network_type from the form to find the matching row.
    this.form.set(rec);
    if (rec['sub_type']) void this.getCustomerNetworkType(rec['network_type'], false);
    // An edit takes its fields, answers included, from the record and does not call getFormData().
    // Anything but an array becomes an empty list.
    this.formData.set(Array.isArray(rec['form_builder']) ? rec['form_builder'].map((r) => ({ ...r })) : []);
    this.dependentformData.set(
      Array.isArray(rec['form_builder_dependent'])
        ? rec['form_builder_dependent'].map((r) => ({ ...r }))
        : [],
    );
  }

  // ---- choices ---------------------------------------------------------------------------------

  set(field: string, event: Event): void {
    // Writes in place without notifying the signal; the template event that calls this already
    // marks an OnPush view for checking. A missing value is stored as an empty string.
    this.form()[field] = (event as CustomEvent<{ value?: unknown }>).detail.value ?? '';
  }

  /**
   * Stores the choice first, then copies the name and type of the matching module. With no
   * matching row the method stops after dr_type, and the other three entries keep what they held.
   */
  selectLeadType(value: unknown): void {
    this.form()['dr_type'] = value === undefined || value === null ? value : String(value);
    const row = this.networkType().find((m) => sameType(m['type'], value));
    if (!row) return;
    this.form()['type_name'] = row['module_name'];
    this.form()['type'] = row['type'];
    this.form()['field_type'] = 'enquiry_type';
  }

  /**
   * A network picked by the user may fill in the customer type by itself, hence true. A cleared
   * network sends no request.
   */
  networkChosen(value: unknown): void {
    this.form()['network_type'] = value ?? '';
    if (value) void this.getCustomerNetworkType(value, true);
  }

  /**
   * pickSingle separates a fresh choice from a stored one. With true, a reply of exactly one type
   * is chosen for the user, while two or more are left to pick from. With false, the name already
   * in the form is looked up in the reply to fill in its id.
   */
  async getCustomerNetworkType(type: unknown, pickSingle: boolean): Promise<void> {
    try {
      const reply = await this.db.addData(NETWORK.networkSubType, { type });
      if (!replyOk(reply)) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      const types = Array.isArray(reply['result']) ? reply['result'] : [];
      if (pickSingle && types.length === 1) {
        // update() works on the record held when the reply arrives, so entries typed during the
        // request are carried into the new one.
        this.form.update((f) => ({
          ...f,
          customer_network_type: types[0]['name'],
          customer_network_type_id: types[0]['id'],
        }));
      }
      // The list must be set before the next line, because getCustomerTypeDetails() searches it.
      this.customerNetwork.set(types);
      if (!pickSingle) this.getCustomerTypeDetails(this.form()['customer_network_type']);
    } catch {
      // Nothing is told; the choice stays empty.
    }
  }

  /**
   * Matches by exact name and takes the first row if a name occurs twice. Without a match the form
   * is left unchanged.
   */
  getCustomerTypeDetails(name: unknown): void {
    const row = this.customerNetwork().find((r) => r['name'] === name);
    if (!row) return;
    this.form.update((f) => ({
      ...f,
      customer_network_type: row['name'],
      customer_network_type_id: row['id'],
    }));
  }

  customerTypeChosen(name: unknown): void {
    this.form()['customer_network_type'] = name;
    this.getCustomerTypeDetails(name);
  }

  /**
   * Hands over the signal itself rather than its record, so the address code can work on whichever
   * record is current.
   */
  stateChosen(state: string): void {
    this.address.stateChosen(this.form, state);
  }

  /** The look-up runs once the pincode holds six digits. */
  pincodeTyped(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '');
    this.form()['pincode'] = value;
    // The anchors demand exactly six digits: "12345" sends nothing, "123456" starts the look-up,
    // and a seventh digit does not start another.
    if (/^\d{6}$/.test(value)) void this.address.getSateteDistrcit(this.form);
  }

  /** Phone fields keep the digits only. */
  digitsOnly(field: string, event: Event): void {
    const input = event.target as HTMLIonInputElement;
    const v = String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '').replace(/\D/g, '');
    this.form()[field] = v;
    // Typing "98a" gives "98", the same value the form held before, so a binding would see no
    // change and the letter would stay in the box. The box is therefore written directly, and just
    // when it differs.
    if (input && input.value !== v) input.value = v;
  }

  fieldValue(field: FormField, event: Event): void {
    field.value = (event as CustomEvent<{ value?: unknown }>).detail.value ?? '';
  }

  /** A sub-dependent choice replaces the dependent list; only the newest fetch's reply stands. */
  async mainChoice(field: FormField, value: unknown): Promise<void> {
    // Stored before the check below, so a field without dependents keeps its answer too.
    field.value = value ?? '';
    if (!fetchesDependents(field)) return;
    // Two quick choices take turns 1 and 2. If the reply for turn 1 comes last, 1 no longer equals
    // dependentTurn and the reply is dropped.
    const turn = ++this.dependentTurn;
    // Emptied before the request, so that fields belonging to the previous choice are neither
    // shown nor saved while the new ones load.
    this.dependentformData.set([]);
    try {
      const reply = await this.db.addData(ENQUIRIES.dependentFields, {
        field_name: field.field_name,
        value: field.value,
      });
      if (turn !== this.dependentTurn) return;
      if (replyOk(reply))
        this.dependentformData.set(Array.isArray(reply['data']) ? reply['data'].map((r) => ({ ...r })) : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch {
      // Nothing is told; the list stays empty.
    }
  }

  // ---- photos ----------------------------------------------------------------------------------

  async onUploadChange(): Promise<void> {
    if (this.selectImage().length >= PHOTO_LIMIT) return;
    const outcome = await this.photoSheet.captureMedia({
      header: 'Upload File',
      noLibrary: true,
      camera: { quality: 70, width: 500, height: 400 },
      capture: (o) => this.takePhoto(o),
    });
    // "Cancel" only closes the sheet: the photos taken so far stay.
    if (outcome && 'photo' in outcome && this.selectImage().length < PHOTO_LIMIT)
      this.selectImage.set([...this.selectImage(), outcome.photo]);
  }

  /** Whatever the permission answer, the camera opens; only a failed request stops it. */
  private async takePhoto(options: PhotoOptions): Promise<string | null> {
    try {
      await this.camera.requestPermission();
    } catch (e) {
      // Returning null after the alert ends this attempt without opening the camera.
      await presentConfirm(this.alertCtrl, this.appSettings, 'Error Occured', failureMessage(e));
      return null;
    }
    return shoot(this.camera, this.notice, options);
  }

  /**
   * Removes by position rather than by content, so two identical photos do not vanish together.
   * filter() makes a new array, which is what notifies the signal.
   */
  delete_img(index: number): void {
    this.selectImage.set(this.selectImage().filter((_, i) => i !== index));
  }

  // ---- save --------------------------------------------------------------------------------

  submit(): Promise<boolean> {
    // Set before any check, so that even a refused attempt makes the messages of all faulty fields
    // appear through error().
    this.submitted = true;
    return this.saving.run(async () => {
      // Tested inside the single action, so it sees the flags as they stand when the action
      // starts.
      if (this.savingFlag() || this.chekinFlag()) return;
      if (Object.keys(this.errors).length) return;
      if (!formBuilderValid(this.formData(), this.dependentformData(), this.form())) return;
      const yes = await askOnce(this.alertCtrl, {
        header: 'Are sure ?',
        message: 'You want to save this enquiry',
        no: 'No',
        yes: 'Yes',
        declined: () => void this.db.presentToast('Your Data is Safe'),
      });
      // Awaited so that the single action lasts until the request has ended, not merely until the
      // question is answered.
      if (yes) await this.save();
    });
  }

  /** Save, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  /** A new enquiry left without an answer is looked for in the user's own list before it goes again. */
  private readonly created = new UncertainSave(async () => {
    // Held in a constant so that the query and the comparison use the same record even if a reply
    // replaces the form during the await.
    const sent = this.form();
    return enquiryKept(await this.db.addData(ENQUIRIES.enquiryList, enquiryLook(sent)), sent);
  });

  async save(): Promise<void> {
    if (this.savingFlag()) return;
    this.savingFlag.set(true);
    // Later keys win, so the photos, the visit flag and the prepared extra fields replace entries
    // of the same name in the form. The body is built once, outside request, so each send carries
    // the same top-level values.
    const body: Partial<EnquiryRecord> = {
      ...this.form(),
      image_data: [...this.selectImage()],
      checkin_flag: this.pageFrom() === 'addCheckin' ? 1 : 0,
      ...formBuilderForSave(this.formData(), this.dependentformData(), this.form()),
    };
    const endpoint = this.isEdit ? ENQUIRIES.updateEnquiry : ENQUIRIES.addEnquiry;
    let reply: ReplyOf<typeof endpoint>;
    try {
      const request = () => this.db.addData(endpoint, { data: body });
      // An edit sent again changes the same record.
      reply = await (this.isEdit ? request() : this.created.send(request));
    } catch (e) {
      // Lowered before anything else, so the form can be submitted again after a failure.
      this.savingFlag.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // An enquiry that may have been kept: the page it came from, read again, shows whether it was,
      // and the form opened again has its entries. An edit sent again changes the same record.
      if (uncertainOutcome(e) && !this.isEdit) {
        // Stored before the page closes, under the key that ionViewWillEnter() reads on the next
        // opening from the same place.
        keepEntries(this.db, this.keptForm, this, KEPT_FIELDS);
        await this.nav.closePage(this.host.nativeElement);
      }
      return;
    }
    // Must come down before startVisitAlert() is called below, since that method returns at once
    // while the flag is up.
    this.savingFlag.set(false);
    if (!replyOk(reply)) {
      void this.db.errorToast(reply['statusMsg']);
      return;
    }
    void this.db.successToast(reply['statusMsg']);
    if (this.pageFrom() === 'addCheckin') {
      // The enquiry exists from here on, so submitting is blocked before the visit start begins;
      // that start can still stop or fail without undoing the save.
      this.chekinFlag.set(true);
      this.enquiry_data = reply['enquiry_data'] ?? {};
      void this.startVisitAlert(this.enquiry_data);
      return;
    }
    await this.nav.closePage(this.host.nativeElement);
  }

  /** The form's visit starts: one left without an answer is looked for before it goes again. */
  private readonly starts = visitStarts(() => this.db.addData(VISITS.pendingCheckin, {}));

  /** One start at a time: a tap while a start runs sends nothing. */
  async startVisitAlert(enquiry: Partial<SavedEnquiry> = this.enquiry_data): Promise<void> {
    if (this.savingFlag()) return;
    // The turn is handed to the visit start through left(), which reports true once this turn is
    // no longer the current one.
    const turn = this.replies.next('start');
    const outcome = await startEnquiryVisit(
      {
        guard: this.guard,
        session: this.session,
        db: this.db,
        nav: this.nav,
        accuracy: this.accuracy,
        geolocation: this.geolocation,
        alertCtrl: this.alertCtrl,
        appSettings: this.appSettings,
        setBusy: (on) => this.savingFlag.set(on),
        left: () => !this.replies.current('start', turn),
        starts: this.starts,
      },
      enquiry,
    );
    // A stopped guard leaves "Start Visit" for another try.
    if (outcome === 'blocked') this.savingFlag.set(false);
  }

  /** A start answered after the user went back moves nobody. */
  private readonly replies = new LatestOnly<'start'>();

  /**
   * Ends the current turn, so a start still waiting for its answer finds that the page has been
   * left.
   */
  ngOnDestroy(): void {
    this.replies.leave();
  }
}
