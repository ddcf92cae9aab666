/*
 * Edits a registration record and posts it whole. The form's state lives in the `data` signal:
 * opening fills it, `patch` merges each change into a new object, and `rowFails` judges its fields
 * by the record's type. The state and district choices are fetched separately and fail quietly.
 * `submit` turns on the error marks, stops on a failing row, and otherwise sends the record and
 * reports the outcome.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPermissionPort } from '../../../platform/camera-permission.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { DistrictRow, KarigarRecord, REGISTRATION, StateRow } from '../../../contract/registration';
import { replyOk } from '../../../contract/endpoint';
import { CaptureDeps, captureDocument } from '../photo-capture';
import { caps_add, fieldError, inline, mobileKey, nameKey } from '../registration-rules';
import { storedChoice } from '../../../components/rules/stored-choice';

/** The rows with a rule, each tested by `rowFails` (a row its type hides passes). */
const RULED_ROWS = [
  'first_name',
  'mobile_no',
  'dealer_mobile',
  'document_no',
  'address',
  'state',
  'district',
  'pincode',
  'permanent_address',
  'permanent_state',
  'parmanent_district',
  'permanent_pincode',
];

/** The older scheme's profile form of a `KarigarRecord`, saved whole. */
@Component({
  selector: 'page-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    AppIconComponent,
    FormRowComponent,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: '../registration-form.scss',
})
export class EditProfilePage implements OnInit {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly alerts = inject(AlertController);
  /**
   * What `captureDocument` needs, gathered here because `inject` works during construction and not
   * in a later tap. It reads `this.alerts`, so that field must be declared above it.
   */
  private readonly deps: CaptureDeps = {
    sheet: inject(PhotoSheetProvider),
    permission: inject(CameraPermissionPort),
    notice: inject(ForegroundNoticePort),
    alerts: this.alerts,
    settings: inject(AppSettingsPort),
  };
  readonly detail = input<KarigarRecord>();

  /** The opener's record as the form edits it (each change a new record); an empty one when none was given. */
  readonly data = signal<KarigarRecord>({});
  /** No document photo taken here yet. */
  readonly flag = signal(true);
  /**
   * Read once when the page is built; it does not move on if the page stays open past midnight.
   */
  readonly today_date = inject(ClockProvider).today();
  readonly state_list = signal<StateRow[]>([]);
  /**
   * Districts of the current address. `district_list1` holds those of the permanent address, as
   * the two states may differ.
   */
  readonly district_list = signal<DistrictRow[]>([]);
  readonly district_list1 = signal<DistrictRow[]>([]);
  /**
   * Set at the first submit and never cleared, so from then on the marks follow each edit.
   */
  submitted = false;
  sameAddress = false;
  /** A stored state or district shows as its choice whatever its case; the record keeps it as stored. */
  readonly choice = storedChoice;
  /**
   * True from the moment a save is sent until it has been answered and reported.
   */
  private saving = false;

  ngOnInit(): void {
    const detail = this.detail();
    // Fills `data` before the district lookups below, which take their state names from it. The
    // object check leaves the form empty when the input is missing or not a record.
    if (detail && typeof detail === 'object') this.data.set(detail);
    void this.getstatelist();
    void this.getDistrictList(this.data()['state']);
    void this.getDistrictList1(this.data()['permanent_state']);
  }

  get plumber(): boolean {
    return this.data()['type'] === 'Plumber';
  }
  get customer(): boolean {
    return this.data()['type'] === 'Customer';
  }

  /** Whether any shown row fails its rule: such a form is not sent. */
  get failing(): boolean {
    return RULED_ROWS.some((f) => this.rowFails(f));
  }

  /** Whether a shown row fails its rule once the form has been submitted. */
  bad(field: string): boolean {
    if (!this.submitted) return false;
    return this.rowFails(field);
  }

  /**
   * Applies the rule of one row to the current record; `fieldError` gives null for a value that
   * passes. `bad` uses it for the marks and `failing` for the decision to send, so both follow the
   * same rules. A new rule also needs its name in `RULED_ROWS`, or it would mark the row without
   * stopping the save.
   */
  rowFails(field: string): boolean {
    const data = this.data();
    const v = data[field];
    switch (field) {
      case 'first_name':
      case 'address':
      case 'state':
      case 'district':
        return fieldError(v, { required: true }) !== null;
      case 'mobile_no':
        // Required for any type other than Plumber, a record without a type included.
        return !this.plumber && fieldError(v, { required: true, min: 10, max: 10 }) !== null;
      case 'pincode':
        return fieldError(v, { required: true, min: 6, max: 6 }) !== null;
      case 'dealer_mobile':
        // Optional, but exactly 10 long when filled: blank passes, '981' and an 11-digit number
        // fail.
        return this.plumber && fieldError(v, { min: 10, max: 10 }) !== null;
      case 'document_no':
        // With no document type chosen the number is not asked for. 'Adharcard' then demands 12
        // characters, so 11 digits fail; other types need just some value.
        if (!this.plumber || !data['document_type']) return false;
        return (
          fieldError(
            v,
            data['document_type'] === 'Adharcard' ? { required: true, min: 12, max: 12 } : { required: true },
          ) !== null
        );
      case 'permanent_address':
      case 'permanent_state':
      case 'parmanent_district':
        // The permanent address rows count for a plumber alone; for other types they pass even
        // when blank.
        return this.plumber && fieldError(v, { required: true }) !== null;
      case 'permanent_pincode':
        return this.plumber && fieldError(v, { required: true, min: 6, max: 6 }) !== null;
      // A name without a rule passes, so asking about any other field is harmless.
      default:
        return false;
    }
  }

  async getstatelist(): Promise<void> {
    try {
      const r = await firstValueFrom(this.karigar.get_rqst(REGISTRATION.karigarStates));
      // A reply without a proper array empties the choice, while a failed request leaves it alone.
      this.state_list.set(Array.isArray(r?.['states']) ? r['states'] : []);
    } catch {
      // The choice keeps what it held.
    }
  }

  /**
   * Fetches the districts for the current address. The state name goes out as it is, undefined
   * included when the record has none.
   */
  async getDistrictList(stateName: unknown): Promise<void> {
    try {
      const r = await firstValueFrom(
        this.karigar.post_rqst(REGISTRATION.karigarDistricts, { state_name: stateName }),
      );
      this.district_list.set(Array.isArray(r?.['districts']) ? r['districts'] : []);
    } catch {
      // The choice keeps what it held.
    }
  }

  /**
   * The same lookup for the permanent address, kept in its own list so that neither choice
   * overwrites the other.
   */
  async getDistrictList1(stateName: unknown): Promise<void> {
    try {
      const r = await firstValueFrom(
        this.karigar.post_rqst(REGISTRATION.karigarDistricts, { state_name: stateName }),
      );
      this.district_list1.set(Array.isArray(r?.['districts']) ? r['districts'] : []);
    } catch {
      // The choice keeps what it held.
    }
  }

  /**
   * Merges into a copy: the signal sees a new object, and the record passed in by the opener is
   * not altered.
   */
  patch(change: KarigarRecord): void {
    this.data.update((d) => ({ ...d, ...change }));
  }

  onCheckShippingAddressSameAsAddressHandler(ticked: boolean): void {
    this.sameAddress = ticked;
    // Taken before the patch, so the copied values and the lookup below come from the same record.
    const data = this.data();
    if (ticked) {
      this.patch({
        permanent_state: data['state'],
        parmanent_district: data['district'],
        permanent_pincode: data['pincode'],
        permanent_city: data['city'],
        permanent_address: data['address'],
      });
      // The permanent district choice must list the districts of the state just copied, or the
      // copied district might not be among them.
      void this.getDistrictList1(data['state']);
    } else {
      // Empty strings replace whatever stood there before ticking; the earlier permanent address
      // is not restored.
      this.patch({
        permanent_state: '',
        parmanent_district: '',
        permanent_pincode: '',
        permanent_city: '',
        permanent_address: '',
      });
    }
  }

  async onUploadChange(): Promise<void> {
    const outcome = await captureDocument(this.deps, {
      header: ' Upload File',
      camera: { quality: 70, width: 500, height: 400 },
      library: { quality: 70 },
    });
    // 'refused' has to be ruled out before the `in` test, because `in` throws on a string. Any
    // outcome without a photo leaves the record and `flag` as they were.
    if (outcome && outcome !== 'refused' && 'photo' in outcome) {
      this.flag.set(false);
      // The photo goes into the record itself, so it travels with the next save and needs no
      // upload of its own.
      this.data.update((d) => ({ ...d, document_image: inline(outcome.photo) }));
    }
  }

  MobileNumber(event: KeyboardEvent): void {
    // Cancelling the key event keeps a character `mobileKey` rejects out of the box; `namecheck`
    // does the same with `nameKey`.
    if (!mobileKey(event.key)) event.preventDefault();
  }
  namecheck(event: KeyboardEvent): void {
    if (!nameKey(event.key)) event.preventDefault();
  }
  caps_add(text: unknown): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    this.patch({ address: caps_add(text) });
  }

  async submit(): Promise<void> {
    this.submitted = true;
    // The rows in error show their marks now; a record they mark is never saved.
    if (this.failing) return;
    // One save at a time: a second press while one is under way sends nothing.
    if (this.saving) return;
    // Set with no await since the check above, so two quick presses cannot both get past it.
    this.saving = true;
    // Repeats the record's id under the name sent for an edit: id 501 goes out with
    // `karigar_edit_id` 501 as well.
    this.patch({ karigar_edit_id: this.data()['id'] });
    // Read after the patch so that the posted record includes the edit id. Later edits make new
    // objects and do not change this one.
    const data = this.data();
    try {
      const r = await firstValueFrom(this.karigar.post_rqst(REGISTRATION.addKarigar, { karigar: data }));
      const status = r?.['statusCode'];
      // A missing status counts as success, which also covers an empty reply. The refusal branch
      // can therefore read `r` directly: a status was found on it.
      if (status === undefined || status === null || replyOk(r))
        await this.showSuccess('Profile Updated Successfully!');
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      // Released after success, refusal or failure alike, so the form can be sent again.
      this.saving = false;
    }
  }

  async showSuccess(text: string): Promise<void> {
    const a = await this.alerts.create({ header: 'Success!', message: text, buttons: ['OK'] });
    // `present` resolves once the alert is on screen, not when it is closed, so `submit` does not
    // wait for the OK.
    await a.present();
  }
}
