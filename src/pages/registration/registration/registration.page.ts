/*
 * Runs the form that registers influencers and channel partners and edits their profiles. One
 * signal holds the record; typed changes, server replies and photos each replace it with a changed
 * copy, so a late reply does not undo what was typed meanwhile. `ngOnInit` builds that record
 * first, then loads the lists and rows that depend on it. Submission passes from `send` through
 * `prepare` and `record` to `signIn`, which opens the home page. Once the back office has taken
 * the record, `registered` is set, and another press of the button repeats the sign-in alone.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPermissionPort } from '../../../platform/camera-permission.port';
import { DeviceInfoPort, deviceInfoText } from '../../../platform/device-info.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import {
  AreaRow,
  FormFieldRow,
  InfluencerKind,
  PincodeAddress,
  REGISTRATION,
  RegistrationRecord,
} from '../../../contract/registration';
import type { Status } from '../../../contract/endpoint';
import { NETWORK, type DistrictRow, type StateRow } from '../../../contract/network';
import type { Figure } from '../../../contract/values';
import { LoginProvider } from '../../../providers/login.provider';
import { askOnce } from '../../../components/one-action/one-action';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { SIGN_IN, type SignInBody } from '../../../contract/sign_in';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ResendCountdown } from '../../../components/page/resend-countdown';
import { LatestOnly } from '../../../components/page/latest-only';
import { CaptureDeps, captureDocument, presentConfirm } from '../photo-capture';
import {
  PhotoFlags,
  PhotoKind,
  codeAccepted,
  documentPhotoProblem,
  emptyHiddenRows,
  getRights,
  influencerForm,
  inline,
  kindLabel,
  mobileKey,
  photoAddress,
  photoCancelled,
  photoFlags,
  photoTaken,
  present,
  registeredOnSignIn,
  signInBody,
  startRecord,
} from '../registration-rules';
import { AddressRowsComponent } from './address-rows.component';
import { InfluencerDetailsComponent } from './influencer-details.component';
import { InfluencerDocumentComponent } from './influencer-document.component';
import { NumberCodeComponent } from './number-code.component';
import { PanBankComponent } from './pan-bank.component';
import { PartnerDetailsComponent } from './partner-details.component';
import { PhotoAreaComponent } from './photo-area.component';
import { type Entered, ServerFieldsComponent } from './server-fields.component';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/**
 * Document photos and the image rows of the back office are both taken with these two settings.
 */
const PHOTO_CAMERA = { quality: 75, width: 1050, height: 1000 };
const PHOTO_LIBRARY = { quality: 75 };

/**
 * Registration of a new influencer or channel partner, and the profile edit of a signed-in one: the
 * form is chosen by `registerType` ("Other": influencer; anything else: channel partner), an edit's
 * by the signed-in user's kind.
 */
/** The refusal of a registration for a number the back office holds. */
const ALREADY_REGISTERED = 'Mobile number already registered';

/**
 * With OnPush and signals, a record or row changed in place would not be noticed by the template.
 * Code that changes them has to set a new object or list.
 */
@Component({
  selector: 'page-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    FormRowComponent,
    NumberCodeComponent,
    AddressRowsComponent,
    InfluencerDetailsComponent,
    InfluencerDocumentComponent,
    PartnerDetailsComponent,
    PhotoAreaComponent,
    PanBankComponent,
    ServerFieldsComponent,
  ],
  templateUrl: './registration.page.html',
  styleUrl: '../registration-form.scss',
})
export class RegistrationPage implements OnInit, OnDestroy {
  /** The inputs opened under another key than their member's name, for the type checker. */
  static readonly inputAliases = { data: 'given' } as const;

  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly login = inject(LoginProvider);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStorePort);
  private readonly platform = inject(DevicePlatformPort);
  private readonly permission = inject(CameraPermissionPort);
  /**
   * What the capture helpers need, gathered once; `offerSignIn` borrows the alerts from here as
   * well.
   */
  private readonly deps: CaptureDeps = {
    sheet: inject(PhotoSheetProvider),
    permission: this.permission,
    notice: inject(ForegroundNoticePort),
    alerts: inject(AlertController),
    settings: inject(AppSettingsPort),
  };

  readonly registerType = input<string>('');
  readonly mode = input<'edit_page'>();
  readonly lang = input<string>();
  readonly app_version = input<string>();
  readonly mobile_no = input<string>();
  /** The organisation's "secondary_network_loyalty" switch: 0, "0" or "" hides the partner's KYC block. */
  readonly doc_flag = input<Figure>();
  /** The stored record of an edit, or the sign-in's form of a new registration. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- openers name it data, the name of the record the form edits
  readonly given = input<RegistrationRecord>(undefined, { alias: 'data' });

  /**
   * The user type on the signed-in record wins; `kind()` is asked only when the record has none.
   */
  get influencer(): boolean {
    const kind = this.signedIn.record().loggedInUserType ?? this.signedIn.kind();
    return influencerForm(this.registerType(), this.edit, kind);
  }
  /**
   * Depends on how the page was opened, not on the record. Whether the record is already stored is
   * told by `existing`, and the two are tested separately.
   */
  get edit(): boolean {
    return this.mode() === 'edit_page';
  }

  /**
   * The record the form edits, a copy of the opener's: each change, typed, answered or photographed,
   * makes a new record.
   */
  readonly data = signal<RegistrationRecord>({});
  /**
   * The sign-in body built after the latest submission reply. `signIn` sends it as it stands, so
   * `record` must have filled it before.
   */
  form: SignInBody = {};
  readonly state_list = signal<StateRow[]>([]);
  readonly district_list = signal<DistrictRow[]>([]);
  readonly areaList = signal<AreaRow[]>([]);
  allState_district: Partial<PincodeAddress> | null = {};
  readonly Influencer = signal<InfluencerKind[]>([]);
  readonly company_name_flag = signal<unknown>(undefined);
  readonly formData = signal<FormFieldRow[]>([]);
  readonly dependentformData = signal<FormFieldRow[]>([]);
  fomDataloader = false;
  fomDeploader = false;
  readonly savingFlag = signal(false);
  readonly flags = signal<PhotoFlags>({
    bankImageFlag: false,
    documentImageFlag: false,
    documentBackImageFlag: false,
    panImageFlag: false,
  });
  /**
   * The folder in which stored document photos are looked up; influencers and partners have
   * separate ones.
   */
  get uploadurl(): string {
    return this.influencer ? this.constant.influencer_doc : this.constant.customer_doc;
  }
  readonly attachmentUrl = this.constant.upload_url1 + 'Attachment/';
  /** The latest day the date pickers offer: the user's local today. */
  readonly today_date = inject(ClockProvider).today();
  readonly countdown = new ResendCountdown();
  readonly kindLabel = kindLabel;

  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Each counter numbers the requests of one list. A reply is applied only if its number is still
   * the latest: with requests 1 and 2 sent, reply 1 finds the counter at 2 and is dropped,
   * whichever arrives first.
   */
  private districtTurn = 0;
  private dependentTurn = 0;
  private pincodeTurn = 0;
  private areaTurn = 0;

  ngOnInit(): void {
    const lang = this.lang();
    if (lang) void this.translate.use(lang);
    const data = this.given();
    // A `data` input that is null or not an object counts as missing, and the page then starts
    // from a bare record.
    const given = data && typeof data === 'object' ? data : undefined;
    // Has to come before the requests below, which read the number, pincode and state from this
    // record. The spread keeps changes to its fields away from the opener's object; nested lists
    // are still shared.
    this.data.set(
      startRecord(given && { ...given }, {
        influencer: this.influencer,
        edit: this.edit,
        mobileParam: this.mobile_no(),
        appVersion: this.app_version(),
        device: { uniqueId: '', infoText: '' },
      }),
    );
    if (!given) void this.fillDevice();
    void this.getstatelist();
    if (this.influencer) void this.getInfluencer();
    if (given) {
      this.flags.update((f) => ({ ...f, ...photoFlags(this.data()) }));
      // A stored record brings its rows along with their answers, so they are taken from it and
      // not asked for.
      if (present(this.data()['exist_id'])) {
        this.formData.set(this.data()['form_builder'] ?? []);
        this.dependentformData.set(this.data()['form_builder_dependent'] ?? []);
      }
      if (!this.edit) void this.getOtpDetail('');
      // A stored pincode or state needs its areas or districts loaded, or the stored choice would
      // have no list to appear in.
      if (present(this.data()['pincode'])) void this.getArea(this.data()['pincode']);
      if (present(this.data()['state'])) void this.getDistrictList(this.data()['state']);
      // The delay gives the list of kinds time to arrive. If it comes later still, `getInfluencer`
      // looks up the kind of a stored record again.
      this.later(500, () => this.getRights(this.data()['type']));
    }
    // Blank rows are fetched for a new registration. `existing` is judged when the timer fires,
    // and loading them over a stored record would replace its answered rows.
    this.later(2000, () => {
      if (!this.existing) void (this.influencer ? this.getFormData() : this.getFormDataDr());
    });
    this.countdown.hideLink();
    void this.checkPermissions();
  }

  ionViewWillEnter(): void {
    this.countdown.countDown();
  }

  /**
   * Without clearing, a pending timer would still send requests for a closed page. Leaving
   * `replies` lets `record` and `signIn` see that the page has gone, so they do not move the user.
   */
  ngOnDestroy(): void {
    this.countdown.stop();
    for (const t of this.timers) clearTimeout(t);
    this.replies.leave();
  }

  /**
   * True once the record carries an `exist_id`. For a partner it chooses updating over adding, and
   * after saving it decides whether the sign-in uses the stored token.
   */
  get existing(): boolean {
    return present(this.data()['exist_id']);
  }
  get codeOk(): boolean {
    return codeAccepted(this.data());
  }
  /**
   * The text comparison accepts both 1 and "1"; before a kind is known the flag is undefined,
   * which gives false.
   */
  get company(): boolean {
    return String(this.company_name_flag() ?? '') === '1';
  }
  /** The partner form's document, PAN and bank block shows unless the flag is off. */
  get partnerKyc(): boolean {
    // A flag that was not passed is undefined, matches none of the three values and so leaves the
    // block shown.
    const flag = this.doc_flag();
    return !(flag === 0 || flag === '0' || flag === '');
  }
  /**
   * The two forms keep the number under different keys; the code request reads it through this
   * one.
   */
  get mobileField(): string {
    return this.influencer ? 'mobile_no' : 'mobile';
  }

  /**
   * Timers started here are remembered so that `ngOnDestroy` can cancel them.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** A change made on a copy of the record, which then replaces it. */
  private changeRecord(change: (record: RegistrationRecord) => void): void {
    // Copied when the change is applied, not when a request was sent, which is how fields typed
    // during the wait survive. The copy is shallow: `change` may set fields but must replace
    // nested lists, not alter them.
    const record = { ...this.data() };
    change(record);
    this.data.set(record);
  }

  /** Fields typed or chosen in the form and its blocks. */
  patch(change: RegistrationRecord): void {
    this.data.update((d) => ({ ...d, ...change }));
  }

  private async fillDevice(): Promise<void> {
    // Failing to read the device facts is no obstacle: the record simply stays without them.
    const info = await this.deviceInfo.info().catch(() => null);
    if (!info) return;
    this.changeRecord((d) => {
      d['device_unique_id'] = info.uniqueId;
      d['device_info'] = deviceInfoText(info);
    });
  }

  /** Device facts for the bare start record. */
  readonly deviceInfo = inject(DeviceInfoPort);

  // ---- code ------------------------------------------------------------------------------

  async getOtpDetail(kind: string): Promise<void> {
    // Only a resend restarts the countdown; the first request, made by `ngOnInit`, passes an empty
    // kind.
    if (kind === 'resend') this.countdown.countDown();
    try {
      const r = await this.db.addData(REGISTRATION.verifyOtp, {
        mobile_no: this.data()[this.mobileField],
        package_name: this.db.package_name,
      });
      this.countdown.hideLink();
      if (!replyOk(r)) void this.db.errorToast(r['statusMsg']);
    } catch {
      // Resend asks again.
    }
  }

  // ---- lists -----------------------------------------------------------------------------

  private async list<R extends Status>(
    request: () => Promise<R>,
    apply: (r: R) => void,
    onRefusal?: () => void,
  ): Promise<void> {
    // The shared path of the list requests. A refusal shows the server's message and then runs
    // `onRefusal`; an exception, also one thrown by `apply`, ends here, so callers may leave the
    // promise unawaited.
    try {
      const r = await request();
      if (replyOk(r)) apply(r);
      else {
        void this.db.errorToast(r['statusMsg']);
        onRefusal?.();
      }
    } catch {
      // The lists keep what they held.
    }
  }

  getInfluencer(): Promise<void> {
    return this.list(
      () => this.db.addData(REGISTRATION.influencerListSignUp, { package_name: this.db.package_name }),
      (r) => {
        this.Influencer.set(Array.isArray(r['result']) ? r['result'] : []);
        // A stored record's kind can be matched only once this list is there, and the timed lookup
        // may have run before it.
        if (this.existing) this.getRights(this.data()['type']);
      },
    );
  }

  getRights(type: unknown): void {
    const m = getRights(this.Influencer(), type);
    // A type that matches no kind leaves both the company flag and the record as they were.
    if (!m) return;
    this.company_name_flag.set(m['company_name_flag']);
    this.changeRecord((d) => (d['influencer_type'] = m['module_name']));
  }

  getstatelist(): Promise<void> {
    return this.list(
      () => this.db.addData(NETWORK.influencerStates, {}),
      (r) => this.state_list.set(r['all_state'] ?? []),
    );
  }

  getDistrictList(state_name: unknown): Promise<void> {
    // Only the districts of the state asked for last are kept.
    const turn = ++this.districtTurn;
    return this.list(
      () => this.db.addData(NETWORK.influencerDistricts, { state_name }),
      (r) => {
        if (turn === this.districtTurn) this.district_list.set(r['all_district'] ?? []);
      },
    );
  }

  async getaddress(pincode: unknown): Promise<void> {
    // Tests the record's pincode, not the argument, so the new value must be patched into the
    // record before this is called. "22601" has five characters and stops here; "226016" goes on.
    // Only the length is checked.
    if (String(this.data()['pincode'] ?? '').length !== 6) return;
    // Only the answer for the pincode typed last fills the address.
    const turn = ++this.pincodeTurn;
    await this.list(
      () => this.db.addData(REGISTRATION.pinCodeWiseState, { pincode }),
      (r) => {
        if (turn !== this.pincodeTurn) return;
        this.allState_district = r['all_State_district'] ?? null;
        const found = this.allState_district;
        // A reply without an address leaves the state, district and city as they are.
        if (!found) return;
        // The lists are loaded again for the place found, so that the district and area fields
        // offer choices belonging to it.
        void this.getDistrictList(found['state_name']);
        void this.getArea(pincode);
        this.changeRecord((d) => {
          d['state'] = found['state_name'];
          d['district'] = found['district_name'];
          d['city'] = found['city_name'];
        });
      },
      () => this.savingFlag.set(false),
    );
  }

  getArea(pincode: unknown): Promise<void> {
    // Counted apart from the pincode's turn, because `ngOnInit` also calls this directly for a
    // stored pincode.
    const turn = ++this.areaTurn;
    return this.list(
      () => this.db.addData(REGISTRATION.pincodeWiseArea, { pincode }),
      (r) => {
        if (turn !== this.areaTurn) return;
        const areas = r['all_area'] ?? [];
        this.areaList.set(areas);
        // A single area leaves nothing to choose and is filled in. With none or several, the
        // record keeps the area it had.
        if (areas.length === 1) this.changeRecord((d) => (d['area'] = areas[0]['area_name']));
      },
      () => this.savingFlag.set(false),
    );
  }

  // ---- server-defined fields --------------------------------------------------------------

  private async fields(
    main: boolean,
    request: (app_id: string) => Promise<{ data?: FormFieldRow[] } & Status>,
  ): Promise<void> {
    if (main) this.fomDataloader = true;
    else {
      this.fomDeploader = true;
      // Rows belonging to the previous choice disappear at once and do not stay on screen while
      // the new ones are fetched.
      this.dependentformData.set([]);
    }
    // Only dependent rows are numbered, since a user can change the choice while an answer is on
    // its way; main rows take turn 0 and skip the check below.
    const turn = main ? 0 : ++this.dependentTurn;
    try {
      const r = await request(this.db.package_name);
      // Returns before the busy mark is cleared: by now that mark belongs to the newer request.
      if (!main && turn !== this.dependentTurn) return;
      if (main) this.fomDataloader = false;
      else this.fomDeploader = false;
      if (replyOk(r)) {
        const rows = Array.isArray(r['data']) ? r['data'] : [];
        if (main) this.formData.set(rows);
        else this.dependentformData.set(rows);
      } else void this.db.errorToast(r['statusMsg']);
    } catch {
      // The busy mark stays; the list stays as it was.
    }
  }

  getFormData(): Promise<void> {
    return this.fields(true, (app_id) => this.db.addData(REGISTRATION.influencerFields, { app_id }));
  }
  getFormDataDr(): Promise<void> {
    return this.fields(true, (app_id) => this.db.addData(REGISTRATION.dealerFields, { app_id }));
  }
  dependentFeilds(field_name: unknown, value: unknown): Promise<void> {
    return this.fields(false, (app_id) =>
      this.db.addData(REGISTRATION.influencerDependentFields, { field_name, value, app_id }),
    );
  }
  dependentFeildsDr(field_name: unknown, value: unknown): Promise<void> {
    return this.fields(false, (app_id) =>
      this.db.addData(REGISTRATION.dealerDependentFields, { field_name, value, app_id }),
    );
  }

  /** A value typed or chosen in one of the back office's rows: the row is replaced by a new one. */
  rowEntered({ value, main, at }: Entered): void {
    const rows = main ? this.formData : this.dependentformData;
    // The row is found by its place, not by identity, because the row an event carries may be an
    // earlier copy. Two quick keystrokes at place 1, "7" then "70", both land in row 1 and leave
    // "70". A place outside the list changes no row.
    rows.update((list) => list.map((r, j) => (j === at ? { ...r, value } : r)));
  }

  choiceChanged(row: FormFieldRow, value: unknown, at: number): void {
    // The value is stored first, so it is kept even if the request for dependent rows fails.
    this.rowEntered({ row, value, main: true, at });
    // Loose equality on purpose of the data: a flag of 1 and one of "1" both count.
    if (row['sub_dependent_flag'] == 1) {
      // A method picked by the condition loses its object, so `call` hands `this` back to it.
      void (this.influencer ? this.dependentFeilds : this.dependentFeildsDr).call(
        this,
        row['field_name'],
        value,
      );
    }
  }

  // ---- photos ----------------------------------------------------------------------------

  photoSource(kind: PhotoKind): string {
    return photoAddress(this.data(), kind, this.uploadurl);
  }

  private async photo(kind: PhotoKind): Promise<void> {
    const outcome = await captureDocument(this.deps, {
      header: null,
      camera: PHOTO_CAMERA,
      library: PHOTO_LIBRARY,
    });
    // "refused" and null have to be sorted out before the `in` test below, which throws on a
    // string or on null.
    if (outcome === 'refused') return;
    if (outcome === null) return this.changeRecord((d) => photoCancelled(d, kind));
    if ('photo' in outcome) {
      // `photoTaken` receives this copy together with the record's, and the signal is then given
      // the copy, so the template sees a new object.
      const flags = { ...this.flags() };
      this.changeRecord((d) => photoTaken(d, flags, kind, outcome.photo));
      return this.flags.set(flags);
    }
    if (kind === 'back') void this.presentConfirm('Error Occured', String(outcome.error));
  }

  openSheet(kind: PhotoKind): Promise<void> {
    return this.photo(kind);
  }

  onUploadChange(): Promise<void> {
    return this.photo('front');
  }
  onUploadBackChange(): Promise<void> {
    return this.photo('back');
  }

  async uploadImg(id: unknown): Promise<void> {
    const outcome = await captureDocument(this.deps, {
      header: null,
      camera: PHOTO_CAMERA,
      library: PHOTO_LIBRARY,
    });
    if (!outcome || outcome === 'refused' || !('photo' in outcome)) return;
    const value = inline(outcome.photo);
    // Matched by id and not by place, since the list may have been replaced while the camera was
    // open. If the id is gone, nothing changes.
    this.formData.update((rows) => rows.map((r) => (r['id'] === id ? { ...r, img_id: '', value } : r)));
  }

  presentConfirm(title: string, message: string): Promise<void> {
    return presentConfirm(this.deps, title, message);
  }

  async checkPermissions(): Promise<void> {
    await this.platform.ready();
    if (this.platform.name() !== 'android') return;
    try {
      // An error while checking is treated like a missing permission: the user is asked.
      if ((await this.permission.check()) !== 'granted') await this.requestCameraPermission();
    } catch {
      await this.requestCameraPermission();
    }
  }

  async requestCameraPermission(): Promise<void> {
    // The failure is swallowed here; otherwise a failed request inside `checkPermissions` would
    // reach its catch and ask a second time.
    await this.permission.request().catch(() => undefined);
  }

  // ---- keys ------------------------------------------------------------------------------

  MobileNumber(event: KeyboardEvent): void {
    if (!mobileKey(event.key)) event.preventDefault();
  }

  // ---- submission ------------------------------------------------------------------------

  /** The form's button: only a valid form goes on to the submission. */
  send(form: NgForm): void {
    // The saving flag stops a second press from sending the record again while a submission is
    // running.
    if (form.invalid || this.savingFlag()) return;
    // The record is already on the back office: going on is the sign-in alone, not a second record.
    if (this.registered) {
      // `signIn` clears this flag but does not set it, so whoever starts it must do so first.
      this.savingFlag.set(true);
      return void this.signIn(this.registered.wasExisting);
    }
    void (this.influencer ? this.submit() : this.submitDr());
  }

  /** Set once the back office has taken the record and only the sign-in after it is left. */
  private registered: { wasExisting: boolean } | null = null;
  /** The submission's replies sign in and move the user only while this page is open. */
  private readonly replies = new LatestOnly<'save'>();

  private prepare(): void {
    this.savingFlag.set(true);
    // `emptyHiddenRows` changes the rows it is given, so it works on copies and the rows handed
    // out before stay whole.
    const rows = this.formData().map((r) => ({ ...r }));
    this.changeRecord((d) => {
      d['package_name'] = this.db.package_name;
      // Judged against the record: a row shown only when field `x` equals `y` loses its old value
      // if `x` holds something else.
      emptyHiddenRows(rows, d);
      d['form_builder'] = rows;
      d['form_builder_dependent'] = this.dependentformData();
    });
    // The form now shows the same rows that are sent, emptied values included.
    this.formData.set(rows);
  }

  async submit(): Promise<void> {
    // Checked before `prepare`, so a missing photo does not leave the saving flag set and the
    // button dead.
    const problem = documentPhotoProblem(this.data());
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    this.prepare();
    await this.record(REGISTRATION.addInfluencer);
  }

  async submitDr(): Promise<void> {
    this.prepare();
    // A stored partner is updated and a new one added; the influencer form sends both cases to one
    // endpoint.
    await this.record(this.existing ? REGISTRATION.updateDealer : REGISTRATION.addDealerSignUp);
  }

  /** A new registration left open is on the back office once its number signs in; an edit goes again. */
  private readonly registration = new UncertainSave(async () => {
    if (this.existing) return false;
    const path = (this.influencer ? REGISTRATION.addInfluencer : REGISTRATION.addDealerSignUp).path;
    // Built from the record here, because `form` is filled only after a submission has been
    // answered, and this check serves the case where no answer came.
    const body = signInBody(this.data(), this.form, {
      influencer: this.influencer,
      packageName: this.db.package_name,
      path,
    });
    return registeredOnSignIn(await this.db.post_req(SIGN_IN.login, body), this.influencer);
  });

  private async record(endpoint: typeof REGISTRATION.addInfluencer): Promise<void> {
    // Read before the request, so the later sign-in follows what the record was when it was sent.
    const wasExisting = this.existing;
    const turn = this.replies.next('save');
    let r: Status;
    try {
      r = await this.registration.send(() => this.db.addData(endpoint, { data: this.data() }));
    } catch (e) {
      // After an error `registered` is still unset, so the next press goes through the submission
      // again and not straight to the sign-in.
      void this.db.Error_msg(e);
      void this.db.dismiss();
      this.savingFlag.set(false);
      return;
    }
    // Comes before the status is judged, because a refusal for a number already registered may
    // also go on to sign in with this body.
    this.form = signInBody(this.data(), this.form, {
      influencer: this.influencer,
      packageName: this.db.package_name,
      path: endpoint.path,
    });
    if (!replyOk(r)) {
      this.savingFlag.set(false);
      // Registered already (a submission before may have been kept): the user may sign in with it.
      if (!wasExisting && r['statusMsg'] === ALREADY_REGISTERED) return this.offerSignIn();
      void this.db.errorToast(r['statusMsg']);
      return;
    }
    // Set before the sign-in starts, so that if it fails, the next press does not send the record
    // a second time.
    this.registered = { wasExisting };
    // A user who went back meanwhile is told, and is not signed in behind their back.
    if (!this.replies.current('save', turn)) return void this.db.successToast(r['statusMsg']);
    await this.signIn(wasExisting);
  }

  private async offerSignIn(): Promise<void> {
    const yes = await askOnce(this.deps.alerts, {
      header: ALREADY_REGISTERED,
      message: 'Sign in with this number?',
      no: 'Cancel',
      yes: 'Sign In',
    });
    // The button is free while the question is open, so a submission started meanwhile takes
    // precedence over a late "yes".
    if (!yes || this.savingFlag()) return;
    // The number is treated as a new registration: the sign-in goes without the stored token and
    // relies on the body built by `record`.
    this.registered = { wasExisting: false };
    this.savingFlag.set(true);
    await this.signIn(false);
  }

  /** The sign-in that ends every submission; an edit renews the session with the current token. */
  private async signIn(wasExisting: boolean): Promise<void> {
    const bearer = wasExisting ? await this.store.get<string>('token') : null;
    const turn = this.replies.next('save');
    let answer: Awaited<ReturnType<LoginProvider['login_submit']>>;
    try {
      answer = await this.login.login_submit(this.form, { bearer });
    } catch {
      // The failure has been shown; "Continue" tries the sign-in again.
      this.savingFlag.set(false);
      return;
    }
    const kind = this.influencer ? 'Other' : 'DrLogin';
    // An answer for the other kind of user stops here without opening a home page. `registered`
    // stays set, so another press tries the sign-in again.
    if (answer['loggedInUserType'] !== kind) {
      this.savingFlag.set(false);
      return;
    }
    void this.db.successToast(answer['statusMsg']);
    // The success message above is shown even if the page was left; opening the home page is not,
    // as it would pull the user away from where they went.
    if (!this.replies.current('save', turn)) return;
    this.savingFlag.set(false);
    // Awaited so that the home page opens only after the signed-in user's record has been read
    // again.
    await this.signedIn.readRecord();
    if (this.influencer) void this.nav.setRoot('LoyaltyHomePage', { lang: this.lang() });
    else void this.nav.setRoot('DealerHomePage');
  }
}
