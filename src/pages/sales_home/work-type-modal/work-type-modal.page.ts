/*
 * Runs the form that starts or ends a working day. On entry the inputs are copied into one signal
 * record, `data`; the entry methods change it through `patch`, and the same record is later sent
 * as the request body. A press goes through the checks in order: required entries, meter reading,
 * photos, then for a punch-in the mock-location guard, and last the position, which is written
 * into the record just before sending. `sending` blocks a second press meanwhile. A punch-in whose
 * outcome is unknown leaves its entries behind for the next form.
 */
import { idOf, type Figure, type Id } from '../../../contract/values';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPort } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { ATTENDANCE, PunchInBody, PunchOutBody } from '../../../contract/attendance';
import type { ReplyOf } from '../../../contract/endpoint';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { uncertainOutcome } from '../../../providers/request-failure';
import { MockLocationGuardProvider } from '../../../providers/mock-location-guard.provider';
import { TrackProvider } from '../../../providers/track.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { cameraPermissionRefused, failureMessage, shoot } from '../../../components/page/camera-shot';
import { LOCATION_SETTINGS_TEXT, presentConfirm } from '../../../components/page/confirm-alert';
import { present, timeUnset } from '../../../components/rules/home-rules';
import { UncertainSave, keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { SALES_HOME } from '../../../contract/sales_home';
import { homeTakesSelfie } from '../dashboard/punch-chain';
import {
  Allowance,
  PUNCH_IN_FORM,
  PunchForm,
  PUNCH_IN_OPEN,
  expTypeOf,
  meterReadingProblem,
  presetVehicleType,
  readingValue,
  startMeterShown,
  startMissing,
  startPhotoProblem,
  stopMeterShown,
  stopMissing,
  stopPhotoProblem,
  vehicleTypesOffered,
} from './work-type-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { openViewer } from '../../../components/page/open-viewer';
import { EXPENSES_TRAVEL } from '../../../contract/expenses_travel';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/**
 * The photo keys of the form record. `photoField` picks between them by the form's type, so
 * callers name just "selfie" or "meter".
 */
type PhotoField = 'image' | 'start_meter_image' | 'stop_image' | 'stop_meter_image';

/**
 * Package names handed to the mock-location guard with each punch-in check.
 */
const GUARD_ALLOW_LIST = ['com.package.example', 'com.package.example2'];

/** The punch-in and punch-out form: selfie, working type, vehicle, meter and the punch request. */
/** The back office's refusal of a second punch-in on one day. */
const ALREADY_STARTED = 'Attendance already started for today';

@Component({
  selector: 'page-work-type-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonSpinner,
    AppIconComponent,
  ],
  templateUrl: './work-type-modal.page.html',
  styleUrl: './work-type-modal.page.scss',
})
export class WorkTypeModalPage {
  /** The inputs opened under another key than their member's name, for the type checker. */
  static readonly inputAliases = {
    type: 'kind',
    vehicle_type: 'dayVehicleType',
    start_meter_reading: 'dayStartReading',
    camera_flag: 'cameraFlag',
  } as const;

  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly store = inject(KeyValueStorePort);
  private readonly platform = inject(DevicePlatformPort);
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly mockGuard = inject(MockLocationGuardProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  readonly track = inject(TrackProvider);

  /* eslint-disable @angular-eslint/no-input-rename -- the home's names, which the form's own fields also use */
  /** "start" for the punch-in; the punch-out otherwise. */
  readonly kind = input<string | undefined>('', { alias: 'type' });
  /** The day's punch-in as the home holds it (punch-out only). */
  readonly id = input<Id>();
  readonly vehicle_mode = input<string>();
  readonly working_type = input<string>();
  readonly dayVehicleType = input<string | undefined>('', { alias: 'vehicle_type' });
  readonly dayStartReading = input<Figure | undefined>('', { alias: 'start_meter_reading' });
  readonly cameraFlag = input<Figure | undefined>(undefined, { alias: 'camera_flag' });
  /* eslint-enable @angular-eslint/no-input-rename */
  /** The selfie the home took, when it takes one. */
  readonly image_data = input<string | undefined>('');

  /**
   * Copied from the `type` input on entry. Code that branches on it tests for 'start' and treats
   * any other value, the empty text included, as a punch-out.
   */
  readonly type = signal('');
  /** The form as it will be sent: each change is a new record, so the fields that show it are drawn. */
  readonly data = signal<PunchForm>({});
  /**
   * Read once when the page is created, so `signedIn` has to be declared above this line, and a
   * later change of the organisation does not reach an open form. It is a plain field: the
   * computed values below do not recompute because of it.
   */
  exp_type: '0' | '1' = expTypeOf(this.signedIn.organisation()['exp_type']);
  camera_flag: unknown = 0;
  readonly spinner = signal(false);
  /**
   * The last allowance reply. It decides which vehicles are offered and is kept together with the
   * form when a punch-in stays open.
   */
  readonly transportAllowance = signal<Allowance>({});
  /** Punch-out: the day's punch-in values, kept apart and not sent. */
  readonly vehicle_type = signal<unknown>('');
  readonly start_meter_reading = signal<unknown>('');
  /** The button was pressed once: the inline messages show from now on. */
  submitted = false;

  readonly present = present;
  /** A punch is on its way (from the press to the answer): another press sends nothing. */
  private sending = false;

  /**
   * Fills the record for the kind of punch. The default 'Local' is written first so that kept
   * entries, or the day's own working type on a punch-out, can replace it.
   */
  ionViewWillEnter(): void {
    const type = this.kind() ?? '';
    this.type.set(type);
    this.patch({ working_type: 'Local' });
    if (type === 'start') {
      // A punch-in left open comes back with its entries; a selfie the home has just taken stands.
      const keptBack = takeBackEntries(this.db, PUNCH_IN_FORM, this, this.punch);
      if (!keptBack || present(this.image_data())) this.patch({ image: this.image_data() ?? '' });
    } else {
      // The punch-out repeats the day's id, mode and working type in its body, so they go into the
      // record. An input that was not given is written as undefined.
      this.patch({
        stop_image: this.image_data() ?? '',
        attendence_id: this.id(),
        vehicle_mode: this.vehicle_mode(),
        working_type: this.working_type(),
      });
      // These two stay outside `data` because the whole record is sent. They feed `stopMeter` and
      // the vehicle shown.
      this.vehicle_type.set(this.dayVehicleType() ?? '');
      this.start_meter_reading.set(this.dayStartReading() ?? '');
    }
    this.camera_flag = this.cameraFlag();
  }

  /**
   * Merges the change over the current record and leaves the other fields alone. A key present
   * with the value undefined still overwrites, so pass only the keys that should change.
   */
  private patch(change: PunchForm): void {
    this.data.update((d) => ({ ...d, ...change }));
  }

  // ---- what the screen shows -------------------------------------------------------------

  readonly vehicleTypes = computed(() => vehicleTypesOffered(this.transportAllowance()));
  readonly startMeter = computed(() => startMeterShown(this.data(), this.exp_type));
  /**
   * For a punch-out the meter depends on how the day was started, so it reads the two signals set
   * on entry instead of the form record.
   */
  readonly stopMeter = computed(() =>
    stopMeterShown(this.vehicle_type(), this.start_meter_reading(), this.exp_type),
  );
  /** The vehicle whose icon and safety notice the form shows. */
  readonly shownVehicle = computed(() =>
    this.type() === 'start' ? this.data()['vehicle_type'] : this.vehicle_type(),
  );
  /**
   * Gives false until the first press. After that it uses the same lists as `submitStart` and
   * `submitStop`, so the inline messages name exactly the entries that hold the press back.
   */
  missing(field: keyof PunchForm): boolean {
    if (!this.submitted) return false;
    const list =
      this.type() === 'start'
        ? startMissing(this.data(), this.exp_type)
        : stopMissing(this.data(), this.stopMeter());
    return list.includes(field);
  }
  /** A photo of the form, or the empty text before it is taken. */
  photo(field: PhotoField): string {
    return this.data()[field] ?? '';
  }
  photoMissing(field: PhotoField): boolean {
    return this.submitted && !present(this.data()[field]);
  }

  // ---- entries ------------------------------------------------------------------------------

  setWorkingType(value: string): void {
    // The type is stored first and the clearing leaves it alone. The mode is emptied as well, so
    // the user has to choose the vehicle mode again for the new working type.
    this.patch({ working_type: value });
    this.clearFeilds('working_type');
  }

  /**
   * The new mode is stored before the allowances are asked for, because the answer is compared
   * with the mode in the record. The last call has an effect for "Public" only; with "Self" the
   * meter entries stay.
   */
  setVehicleMode(value: string): void {
    this.patch({ vehicle_mode: value });
    this.vehicleModeChange();
    this.clearFeilds(value);
  }

  setVehicleType(value: string): void {
    this.patch({ vehicle_type: value });
  }

  /**
   * Readings are normalised here, so the checks and the request see the converted value: '1200'
   * from the input becomes the number 1200.
   */
  setReading(field: 'start_meter_reading' | 'stop_meter_reading', value: unknown): void {
    this.patch({ [field]: readingValue(value) });
  }

  /**
   * Takes either the literal 'working_type' or a vehicle mode. The first empties vehicle, mode and
   * start meter; 'Public' empties the same except the mode; for another value such as 'Self'
   * nothing happens. The photos of the person are not touched.
   */
  clearFeilds(what: string): void {
    if (what === 'working_type') {
      this.patch({
        vehicle_type: '',
        vehicle_mode: '',
        start_meter_image: '',
        start_meter_reading: '',
      });
    } else if (what === 'Public') {
      this.patch({ vehicle_type: '', start_meter_image: '', start_meter_reading: '' });
    }
  }

  /**
   * The old vehicle is removed at once, so it cannot be sent under the new mode while the
   * allowances are still being fetched.
   */
  vehicleModeChange(): void {
    this.patch({ vehicle_type: '' });
    void this.getallowanceData();
  }

  async getallowanceData(): Promise<void> {
    const roleId = idOf(await this.store.get('role_id'));
    // Without a stored role there is nothing to ask for: no request goes out and the previous
    // allowances stay as they are.
    if (roleId === undefined || !present(roleId)) return;
    const r = await this.db.replyOrFailure(this.db.addData(EXPENSES_TRAVEL.travelMode, { roleId }));
    if (!r) return;
    if (!replyOk(r)) {
      await this.db.errorToast(r['statusMsg']);
      return;
    }
    const allowance = r['expense'] ?? {};
    // Stored whatever the mode is by now, since it only fills the list of vehicles on offer; the
    // preset below is what depends on the mode.
    this.transportAllowance.set(allowance);
    // The answer may come after another change of mode: preset only while "Self" stands.
    if (this.data()['vehicle_mode'] === 'Self') {
      // A car allowance of 8 with a bike allowance of 0 presets "Car". With no preset the vehicle
      // stays empty for the user to choose.
      const preset = presetVehicleType(allowance);
      if (preset) this.patch({ vehicle_type: preset });
    }
  }

  // ---- photos ----------------------------------------------------------------------------------

  private photoField(what: 'selfie' | 'meter'): PhotoField {
    if (this.type() === 'start') return what === 'selfie' ? 'image' : 'start_meter_image';
    return what === 'selfie' ? 'stop_image' : 'stop_meter_image';
  }

  /**
   * Two separate try blocks: a failing permission request shows its own message and ends here,
   * while the second block deals with a refusal and with errors of the shot itself.
   */
  async takePhoto(what: 'selfie' | 'meter'): Promise<void> {
    let permission;
    try {
      permission = await this.camera.requestPermission();
    } catch (e) {
      await this.presentConfirm('Error Occured', failureMessage(e));
      return;
    }
    try {
      // Thrown so that a permission denied beforehand reaches the same catch, and the same
      // settings alert, as a refusal reported during the shot.
      if (permission === 'denied') throw { code: 20 };
      const photo = await shoot(this.camera, this.notice, {
        source: 'camera',
        quality: 70,
        width: 500,
        height: 400,
        front: true,
      });
      // A shot that gives no photo leaves the earlier one in place. The target field follows the
      // form's type: a meter photo goes to `start_meter_image` on a punch-in and to
      // `stop_meter_image` on a punch-out.
      if (photo) this.patch({ [this.photoField(what)]: photo });
    } catch (e) {
      if (cameraPermissionRefused(e)) {
        await this.presentConfirm(
          'Turn On Camera permisssion !',
          'please go to <strong>Settings</strong> -> Camera to turn on <strong>Camera permission</strong>',
        );
      }
    }
  }

  async remove_image(event: Event | null, what: 'selfie' | 'meter'): Promise<void> {
    // Keeps the tap on the delete control from also triggering a handler on an element around it.
    event?.stopPropagation();
    // "No" has no handler, so it just closes the alert. "Yes" writes an empty text, which counts
    // as not taken in the photo checks.
    const alert = await this.alertCtrl.create({
      header: 'Are you sure!',
      subHeader: 'You want to delete this image',
      buttons: [{ text: 'Yes', handler: () => this.patch({ [this.photoField(what)]: '' }) }, { text: 'No' }],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  imageModal(photo: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, photo);
  }

  // ---- punch-in ------------------------------------------------------------------------------

  /** START WORKING: marks the form submitted; a valid form goes on to the photo test. */
  submitStart(): void {
    // Set before the checks, because a refused press is exactly what has to make the inline
    // messages appear.
    this.submitted = true;
    const form = this.data();
    // No toast here: each missing entry shows its own message through `missing`.
    if (startMissing(form, this.exp_type).length) return;
    // The reading is judged only while the meter is part of the form; otherwise an empty reading
    // must not hold the punch-in back.
    const problem = startMeterShown(form, this.exp_type)
      ? meterReadingProblem(form['start_meter_reading'])
      : null;
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    void this.startConfirmAlert();
  }

  async startConfirmAlert(): Promise<void> {
    const problem = startPhotoProblem(this.data(), this.exp_type);
    if (problem) {
      await this.db.errorToast(problem);
      return;
    }
    // Both ways end in `punchIn`. They differ in the spinner: it is switched on at the press only
    // when the home takes the selfie.
    if (homeTakesSelfie(this.camera_flag)) await this.startAttendAlert();
    else await this.startAttend1Alert();
  }

  async startAttendAlert(): Promise<void> {
    if (this.sending) return;
    this.spinner.set(true);
    await this.guardThen(() => this.startAttendence());
  }

  async startAttend1Alert(): Promise<void> {
    if (this.sending) return;
    await this.guardThen(() => this.StartAttendence1());
  }

  /**
   * `sending` is set before the first await, so two presses in a row cannot both get past the
   * callers' test. The finally clause frees the button after a refusal, a success or an exception
   * alike; without it one failure would block the form until it is opened again.
   */
  private async guardThen(send: () => Promise<void>): Promise<void> {
    this.sending = true;
    try {
      // The promise of `send` is awaited inside the try, which keeps the flag up until the request
      // has been answered and not just until the guard is done.
      if (await this.mockGuard.check(GUARD_ALLOW_LIST)) await send();
      else this.spinner.set(false);
    } finally {
      this.sending = false;
    }
  }

  startAttendence(): Promise<void> {
    return this.punchIn();
  }

  StartAttendence1(): Promise<void> {
    return this.punchIn();
  }

  /** A punch-in left open is found in the day the login data reports: started, it was stored. */
  private readonly punch = new UncertainSave(async () => {
    const r = await this.db.addData(SALES_HOME.loginData, { app_version: await this.platform.appVersion() });
    // A refused login read says nothing about the day. It is thrown so that it is not mistaken for
    // "not started", which could lead to a second punch-in.
    if (!replyOk(r)) throw r;
    // '00:00:00' gives false, the punch-in was not stored; '10:02:00' gives true, and nothing is
    // sent again.
    return !timeUnset(r['loginData']['attendence_data']?.start_time);
  });

  /**
   * Loader, position, request, then one of four endings: thrown failure, day already started,
   * success, or another refusal. Each one switches the spinner off and takes the loader down.
   */
  private async punchIn(): Promise<void> {
    await this.db.presentLoading();
    // `positionInto` has already shown its message and removed the loader and the spinner, so
    // nothing is left to undo here.
    if (!(await this.positionInto(true))) return;
    let r: ReplyOf<typeof ATTENDANCE.punchIn>;
    try {
      // Checked (startMissing) and located (positionInto) just before.
      const body = this.data() as PunchInBody;
      // Sent through `punch` so that an unanswered request is looked up in the day's login data
      // before it counts as failed, and a punch-in left open is looked up again before a repeat
      // goes out.
      r = await this.punch.send(() => this.db.addData(ATTENDANCE.punchIn, body));
    } catch (e) {
      this.spinner.set(false);
      await this.db.dismiss();
      // A punch-in that may have been kept: the home, read again, shows whether the day has started.
      // The modal goes first: its message is the home's.
      if (uncertainOutcome(e)) {
        // Has to run while the form still holds its entries. The allowances are kept too, because
        // the reopened form builds its vehicle list from them without asking again.
        keepEntries(this.db, PUNCH_IN_FORM, this, ['data', 'transportAllowance']);
        this.events.publish('user:login');
        // The home looks at the day again before the next punch-in: a slow back office may store it yet.
        await this.modalCtrl.dismiss({ punchInOpen: true });
      }
      // Reached by certain failures as well; those skip the block above, so the form stays open
      // with its entries for another press.
      void this.db.Error_msg(e, PUNCH_IN_OPEN);
      return;
    }
    // An exact match on the reply's text, since the test does not use the status code to tell this
    // refusal from others. With any other wording the reply falls to the last branch and the form
    // stays open.
    if (!replyOk(r) && r['statusMsg'] === ALREADY_STARTED) {
      // The day has started (an earlier punch-in stored after all): the home, read again, shows it.
      this.spinner.set(false);
      this.events.publish('user:login');
      await this.modalCtrl.dismiss();
      await this.db.dismiss();
      await this.db.errorToast(r['statusMsg']);
      return;
    }
    if (replyOk(r)) {
      this.events.publish('user:login');
      await this.modalCtrl.dismiss();
      await this.db.dismiss();
      await this.db.successToast(r['statusMsg']);
      // Emptied only after success and after the modal has gone, so the user does not see the
      // fields go blank.
      this.data.set({});
      this.spinner.set(false);
    } else {
      // The record is left as it was, so the user can correct the entry named in the message and
      // press again.
      this.spinner.set(false);
      await this.db.dismiss();
      await this.db.errorToast(r['statusMsg']);
    }
  }

  /** High accuracy and one fix into `lat`, `lng`; false (with its message) when either fails. */
  private async positionInto(punchIn: boolean): Promise<boolean> {
    // A rejected accuracy request is treated like a refusal, so one branch handles both.
    if (!(await this.accuracy.request().catch(() => false))) {
      await this.db.dismiss();
      this.spinner.set(false);
      if (punchIn) await this.db.errorToast('Please Allow Location!!');
      else await this.db.presentToast('Please Allow Location !!');
      return false;
    }
    try {
      // Accepts a cached fix up to 10 seconds old and waits at most 15 seconds for a new one
      // before the catch below takes over.
      const fix = await this.geolocation.getCurrentPosition({
        maximumAge: 10000,
        timeout: 15000,
        enableHighAccuracy: true,
      });
      // The callers read `data()` for the body only after this method returns true; a body taken
      // earlier would lack `lat` and `lng`, because each patch makes a new record.
      this.patch({ lat: fix.latitude, lng: fix.longitude });
      return true;
    } catch {
      await this.db.dismiss();
      this.spinner.set(false);
      await this.presentConfirm(
        'Turn On Location permisssion !',
        punchIn
          ? 'please go to Settings -> Location to turn on <strong>Location permission</strong>'
          : LOCATION_SETTINGS_TEXT,
      );
      return false;
    }
  }

  // ---- punch-out -------------------------------------------------------------------------------

  submitStop(): void {
    this.submitted = true;
    const form = this.data();
    // Missing entries are shown inline. The reading is checked after that and only when the day
    // needs a stop meter: -100 is refused, while 900 after a start of 1200 passes.
    if (stopMissing(form, this.stopMeter()).length) return;
    const problem = this.stopMeter() ? meterReadingProblem(form['stop_meter_reading']) : null;
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    void this.stopConfirmAlert();
  }

  async stopConfirmAlert(): Promise<void> {
    const problem = stopPhotoProblem(this.data(), this.stopMeter());
    if (problem) {
      await this.db.errorToast(problem);
      return;
    }
    await this.stop_attend();
  }

  /**
   * Takes and frees `sending` itself, as the punch-out does not go through `guardThen`. The early
   * returns below are inside the try, so they free it as well.
   */
  async stop_attend(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.db.presentLoading();
      if (!(await this.positionInto(false))) return;
      const r = await this.db.replyOrFailure(
        this.db.addData(ATTENDANCE.punchOut, this.data() as PunchOutBody),
      );
      // No reply means that the request failed: the form stays open with its entries, and the next
      // press can send again.
      if (!r) {
        this.spinner.set(false);
        return;
      }
      await this.db.dismiss();
      if (replyOk(r)) {
        await this.db.successToast(r['statusMsg']);
        await this.modalCtrl.dismiss();
        // Emptied only after the modal has closed. A refused punch-out skips this and keeps the
        // reading and the photos.
        this.data.set({});
      } else {
        await this.db.errorToast(r['statusMsg']);
      }
      this.spinner.set(false);
    } finally {
      this.sending = false;
    }
  }

  /**
   * Closes without data, so the home gets no `punchInOpen` mark, and the entries are not kept for
   * the next form.
   */
  close(): void {
    void this.modalCtrl.dismiss();
  }

  presentConfirm(title: string, message: string): Promise<void> {
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }
}
