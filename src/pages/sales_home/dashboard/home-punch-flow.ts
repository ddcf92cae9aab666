import { type Signal, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ATTENDANCE } from '../../../contract/attendance';
import type { ReplyOf } from '../../../contract/endpoint';
import { LOCATION_SETTINGS_TEXT } from '../../../components/page/confirm-alert';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { Attendance, hasOpenVisit, timeUnset } from '../../../components/rules/home-rules';
import { CameraPort } from '../../../platform/camera.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { FAILURE_TEXTS } from '../../../providers/request-failure';
import { MockLocationGuardProvider } from '../../../providers/mock-location-guard.provider';
import { stopAttendanceBody, workTypeProps } from './dashboard-rules';
import { GateDeps, PunchKind, runPunchGates } from './punch-chain';
import { PUNCH_IN_FORM } from '../work-type-modal/work-type-rules';
import { replyOk } from '../../../contract/endpoint';
import { withInputs } from '../../../providers/page-inputs';

/** What the punch flow reads of the home and asks of it. */
export interface PunchHost {
  readonly user_data: Signal<Record<string, unknown>>;
  readonly last_attendence_data: Signal<Attendance>;
  readonly checkin_data: Signal<unknown>;
  /** Reads the day again. */
  last_attendence(): Promise<void>;
  GoToProfile(): void;
  openProminentModal(fromType: string): Promise<unknown>;
  presentConfirm(title: string, message: string): Promise<void>;
}

/**
 * Punch-in and punch-out from the employee home: the gate chain, the work-type form and the home's own
 * punch-out. Made in the home's field initialisers, so it injects what it uses.
 */
export class HomePunchFlow {
  private readonly db = inject(DbserviceProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly platform = inject(DevicePlatformPort);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(AppEventsProvider);
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly mockGuard = inject(MockLocationGuardProvider);

  /** A step of a punch is under way: the punch buttons and the visit button wait. */
  readonly spinner = signal(false);
  /** The selfie of the punch under way, until its form closes. */
  image_data = '';

  constructor(private readonly home: PunchHost) {}

  /** A chain or a punch-out question is under way: a second tap starts nothing. */
  private punching = false;

  private readonly gates: GateDeps = {
    disclosureAccepted: async () => {
      const v = await this.store.get('prominentModal');
      return v === true || v === 1;
    },
    openDisclosure: () => this.home.openProminentModal('punchin'),
    user: () => this.home.user_data() ?? {},
    guard: (allowList) => this.mockGuard.check(allowList),
    accuracy: this.accuracy,
    geolocation: this.geolocation,
    camera: this.camera,
    notice: this.notice,
    setSpinner: (on) => this.spinner.set(on),
    baseLocationAlert: () => this.baseLocationAlert(),
    noImageAlert: () => this.noImageAlert(),
    errorToast: (text) => this.db.errorToast(text),
    presentConfirm: (title, message) => this.home.presentConfirm(title, message),
  };

  /** A punch-in got no answer: the back office may have stored it, even after the home read the day. */
  private punchInOpen = false;

  /** The gate chain for a punch ("start" from its button, "stop" after the question). */
  async takePhoto(kind: PunchKind): Promise<void> {
    if (this.punching || this.spinner()) return;
    this.punching = true;
    try {
      if (kind === 'start' && this.punchInOpen && (await this.dayStarted())) return;
      const result = await runPunchGates(this.gates);
      if (result.open) {
        this.image_data = result.photo;
        await this.openModal(kind);
      }
    } finally {
      this.punching = false;
    }
  }

  async openModal(kind: PunchKind): Promise<void> {
    const { WorkTypeModalPage } = await import('../work-type-modal/work-type-modal.page');
    const modal = await this.modalCtrl.create(
      withInputs(
        WorkTypeModalPage,
        workTypeProps(kind, this.home.last_attendence_data() ?? {}, this.home.user_data(), this.image_data),
      ),
    );
    await modal.present();
    void modal.onDidDismiss().then(({ data }) => {
      this.punchInOpen =
        kind === 'start' && (data as { punchInOpen?: boolean } | undefined)?.punchInOpen === true;
      this.image_data = '';
      this.events.publish('user:login');
      void this.home.last_attendence();
    });
  }

  /** The day read again after a punch-in left open: started, the home shows it and nothing is sent. */
  private async dayStarted(): Promise<boolean> {
    await this.home.last_attendence();
    if (timeUnset(this.home.last_attendence_data()?.start_time)) return false;
    this.punchInOpen = false;
    // The entries the form kept for it are of a punch-in stored: they are not to come back.
    this.db.keptEntries(PUNCH_IN_FORM);
    void this.db.successToast(FAILURE_TEXTS.kept);
    return true;
  }

  private async baseLocationAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Base location is not updated',
      message: 'Go to Profile page to set your base location , to start your attendance .',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => void this.home.last_attendence() },
        { text: 'Okay', handler: () => this.home.GoToProfile() },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  private async noImageAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'No Image Selected',
      message: 'Select image to start attendance',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => void this.home.last_attendence() },
        { text: 'Okay' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** "Stop Working": refuse with an open visit, else ask; iOS punches out from here without the form. */
  async stopAttendanceAlert(): Promise<void> {
    if (this.punching || this.spinner()) return;
    this.spinner.set(true);
    if (hasOpenVisit(this.home.checkin_data())) {
      this.spinner.set(false);
      await this.db.errorToast('Please Check Out First');
      return;
    }
    if (!(await this.mockGuard.check(['com.package.example', 'com.package.example2']))) {
      this.spinner.set(false);
      return;
    }
    this.spinner.set(false);
    const byForm = this.platform.name() !== 'ios';
    const alert = await this.alertCtrl.create({
      header: 'Stop Time',
      message: 'Do you want to stop work time?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void (byForm ? this.takePhoto('stop') : this.stop_attend()) },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** The home's own punch-out: no selfie, no form; the day's stored selfie goes back. */
  async stop_attend(): Promise<void> {
    if (this.punching) return;
    this.punching = true;
    try {
      if (!(await this.accuracy.request().catch(() => false))) {
        await this.db.dismiss();
        await this.db.presentToast('Please Allow Location !!');
        return;
      }
      await this.db.presentLoading();
      let fix;
      try {
        fix = await this.geolocation.getCurrentPosition({
          maximumAge: 10000,
          timeout: 15000,
          enableHighAccuracy: true,
        });
      } catch {
        await this.db.dismiss();
        await this.home.presentConfirm('Turn On Location permisssion !', LOCATION_SETTINGS_TEXT);
        return;
      }
      let r: ReplyOf<typeof ATTENDANCE.punchOut>;
      try {
        r = await this.db.addData(
          ATTENDANCE.punchOut,
          stopAttendanceBody(fix, this.home.last_attendence_data() ?? {}),
        );
      } catch (e) {
        await this.db.Error_msg(e);
        await this.db.dismiss();
        return;
      }
      await this.db.dismiss();
      if (replyOk(r)) await this.db.successToast(r['statusMsg']);
      else await this.db.errorToast(r['statusMsg']);
      void this.home.last_attendence();
    } finally {
      this.punching = false;
    }
  }
}
