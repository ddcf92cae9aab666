/*
 * Collects a customer's complaint, fills in known customers by their mobile number, and saves it
 * with its photos and an optional clip. Field changes go into one form signal, which validation,
 * lookup and save all read. On submit a held clip is uploaded first and the name returned for it
 * joins the form; the complaint itself is then sent, and success leads to the complaint history.
 * If the outcome of a save stays unknown, the entries are kept and a page opened later takes them
 * back. One loading overlay spans upload and save, and each way out of them closes it.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { camera, close, videocam } from 'ionicons/icons';
import { AddressChain } from '../../../components/address-chain/address-chain';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { PhotoStripComponent } from '../../../components/photo-sheet/photo-strip.component';
import { FileTransferPort } from '../../../platform/file-transfer.port';
import { StoragePermissionPort } from '../../../platform/storage-permission.port';
import { VideoCapturePort } from '../../../platform/video-capture.port';
import { SERVICE } from '../../../contract/service';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { FAILURE_TEXTS, uncertainOutcome } from '../../../providers/request-failure';
import {
  UncertainSave,
  foundKept,
  keepEntries,
  listHolds,
  takeBackEntries,
} from '../../../components/one-action/uncertain-save';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { APP_SETTINGS } from '../../../settings/settings';
import { PartyFormComponent } from '../../../components/party-form/party-form.component';
import {
  afterMobileChange,
  chooseState,
  formFaults,
  formFromLookup,
  looksUp,
  uploadOutcome,
} from '../../../components/rules/registration-rules';
import { replyOk } from '../../../contract/endpoint';

type Rec = Record<string, unknown>;
/**
 * Enforced in captureImageVideo before the photo sheet opens; fileChange appends without counting.
 * The text in showLimit repeats the number and has to change with it.
 */
const MAX_PHOTOS = 5;
/** The video host's root, under which its endpoints sit. */
const VIDEO_ROOT = 'dd_api/';

/** A new service complaint for a customer, with up to five photos and one clip. */
/** A new complaint's entries, kept while its save's outcome is open. */
const KEPT_FORM = 'AddNewComplaintPage';

/**
 * With OnPush, a change that comes from outside a template event, such as a lookup reply or the
 * recorder stopping, is drawn because it reaches the view through a signal.
 */
@Component({
  selector: 'page-add-new-complaint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonButton,
    IonIcon,
    PhotoStripComponent,
    PartyFormComponent,
  ],
  templateUrl: './add-new-complaint.page.html',
  styleUrl: '../../../components/service-styles/complaint-form.scss',
})
export class AddNewComplaintPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly photos = inject(PhotoSheetProvider);
  private readonly video = inject(VideoCapturePort);
  private readonly storage = inject(StoragePermissionPort);
  private readonly transfer = inject(FileTransferPort);
  private readonly videoHost = inject(APP_SETTINGS).videoHost;

  /**
   * Replaced by a new object at each change, never edited in place, because a signal notifies only
   * when its value is a different one.
   */
  readonly form = signal<Rec>({});
  /**
   * The data of the last customer found by lookup. afterMobileChange needs it to tell which fields
   * of the form came from that customer.
   */
  customerData: Rec | null = null;
  /**
   * The entries go out unchanged as the request's image list. This field and form are also named
   * as strings in keepEntries, so a rename must be made there too.
   */
  readonly image_data = signal<{ image: string }[]>([]);
  /** The local path of the recorded clip; empty while none. */
  readonly videoId = signal('');
  /**
   * Set by the first submit, even one stopped by faults, and not reset afterwards.
   */
  submitted = false;
  /**
   * Has to stay below db: field initialisers run in the order they are written.
   */
  readonly address = new AddressChain(this.db);
  /**
   * The overlay this page currently owns. presentLoading compares against it to notice a close
   * that came while the overlay was still opening.
   */
  private loading: HTMLIonLoadingElement | null = null;
  private stopPageWatch: (() => void) | null = null;
  private lookupTurn = 0;
  private submitting = false;

  constructor() {
    addIcons({ camera, close, videocam });
    void this.address.get_states();
    // The fields declared further down, complaint among them, are already set here, since all
    // field initialisers run before the constructor's body.
    takeBackEntries(this.db, KEPT_FORM, this, this.complaint);
  }

  /**
   * Worked out anew at each read; an object without keys means the form may be sent.
   */
  get faults() {
    return formFaults(this.form(), { problemField: 'nature_of_problem', mobileLength: 10 });
  }
  get recording(): boolean {
    return this.video.recording();
  }
  /**
   * Keeps the order of image_data, so a position in the strip is the index remove_image expects.
   * Titles count from 1.
   */
  get photoStrip() {
    return this.image_data().map((p, i) => ({ img: p.image, title: `Photo ${i + 1}`, flag: true }));
  }
  get videoName(): string {
    const id = this.videoId();
    const name = id.split('#').pop() ?? id;
    return decodeURIComponent(name.split('/').pop() ?? name);
  }

  ngOnDestroy(): void {
    // From here on the turn held by a running save is no longer current, so its reply can't
    // navigate. The request itself isn't cancelled.
    this.replies.leave();
    void this.closeLoading();
  }

  /** A save answered after the user went back moves nobody. */
  private readonly replies = new LatestOnly<'save'>();

  /** Every change of a field; a changed number runs the lookup and drops a found customer's hidden fields. */
  changed(field: string, value: unknown): void {
    if (field === 'mobile') {
      // The new number must be in the form before checkMobile runs, which reads it from there and
      // not from an argument.
      this.form.set(afterMobileChange(this.form(), this.customerData, String(value ?? '')));
      void this.checkMobile();
    } else if (field === 'state') {
      this.form.set(chooseState(this.address, this.form(), String(value ?? '')));
    } else {
      this.form.update((f) => ({ ...f, [field]: value }));
    }
  }

  /** Only the latest lookup's answer counts. */
  async checkMobile(): Promise<void> {
    const mobile = this.form()['mobile'];
    if (!looksUp(mobile)) return;
    // Taken only by numbers that are really looked up, so a later lookup makes the replies of
    // earlier ones stale.
    const turn = ++this.lookupTurn;
    try {
      const reply = await this.db.addData(SERVICE.customerCheck, { mobile });
      // Both tests are needed. A change to a number that looksUp rejects takes no new turn, so the
      // turn still matches and only the comparison of the numbers discards the old reply.
      if (turn !== this.lookupTurn || this.form()['mobile'] !== mobile) return;
      const found = formFromLookup(reply);
      if (!found) return;
      this.customerData = reply.data ?? {};
      this.form.set(found);
      // The state arrived with the customer and not through the state field, so its districts have
      // to be loaded here.
      void this.address.get_district(found['state']);
    } catch {
      // An unknown number or a failed lookup leaves what was typed.
    }
  }

  async captureImageVideo(): Promise<void> {
    if (this.image_data().length >= MAX_PHOTOS) return this.showLimit();
    const outcome = await this.photos.captureMedia({
      header: 'Complaint Media',
      camera: { quality: 70, width: 500, height: 400 },
      library: { quality: 70 },
    });
    // Any outcome without a photo, a closed sheet included, leaves the list as it is.
    if (outcome && 'photo' in outcome) this.fileChange(outcome.photo);
  }

  fileChange(photo: string): void {
    this.image_data.update((list) => [...list, { image: photo }]);
  }

  remove_image(index: number): void {
    this.image_data.update((list) => list.filter((_, i) => i !== index));
  }

  async showLimit(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'You can upload only 5 bill images',
      buttons: ['Cancel'],
    });
    await alert.present();
  }

  /** The storage permission first; a refused or failed check records nothing. */
  async onGetCaptureVideoPermissionHandler(): Promise<void> {
    let state;
    try {
      state = await this.storage.check();
    } catch {
      // The answer to this request isn't used: even when it is granted, the user has to tap again,
      // and that tap starts with a new check.
      await this.storage.request().catch(() => undefined);
      return;
    }
    // A request that fails counts as denied, so recording starts only on an explicit "granted".
    if (state !== 'granted') state = await this.storage.request().catch(() => 'denied');
    if (state === 'granted') await this.capturevideo();
  }

  /** One clip; a new one replaces the held one. */
  async capturevideo(): Promise<void> {
    try {
      const path = await this.video.capture();
      if (path) this.videoId.set(path);
    } catch {
      // A cancelled or failed recording adds nothing.
    }
  }

  stopRecording(): void {
    void this.video.stop();
  }

  remove_video(): void {
    this.videoId.set('');
  }

  /** The submission waits for a valid form; a second tap while it runs sends nothing. */
  async submit(): Promise<void> {
    // Set before the faults are tested, so a submit that is stopped still marks the form as tried.
    this.submitted = true;
    if (Object.keys(this.faults).length || this.submitting) return;
    // Set before the first await, so a second tap can't slip in between. The finally block clears
    // it after success, refusal and error alike, which lets the user try again.
    this.submitting = true;
    try {
      await this.presentLoading();
      // uploadVideo calls saveComplaint itself once the clip is up, so just one of the two is
      // started here.
      if (this.videoId()) await this.uploadVideo();
      else await this.saveComplaint();
    } finally {
      this.submitting = false;
    }
  }

  async uploadVideo(): Promise<void> {
    let response: string;
    try {
      const r = await this.transfer.upload({
        url: this.videoHost + VIDEO_ROOT + SERVICE.uploadVideo.path,
        path: this.videoId(),
        fileKey: 'video_upload_file',
        mimeType: 'multipart/form-data',
        chunkedMode: false,
        headers: {},
      });
      response = r.response;
    } catch (e) {
      await this.closeLoading();
      window.alert('err' + JSON.stringify(e));
      return;
    }
    // A completed transfer isn't yet an accepted clip; the host's reply text decides. If it
    // refuses, no complaint is sent.
    const outcome = uploadOutcome(response);
    if (!outcome.ok) {
      await this.closeLoading();
      await this.showAlert(outcome.message);
      return;
    }
    // Must come before saveComplaint, which copies the form into its request.
    this.form.update((f) => ({ ...f, video_name: outcome.video_name }));
    await this.saveComplaint();
  }

  /** A complaint left open is among the engineer's pending ones: the same customer and problem. */
  private readonly complaint = new UncertainSave(async () => {
    // Reads the form when the check runs, so it compares with what the page holds at that moment.
    const f = this.form();
    const r = await this.db.addData(SERVICE.complaintList, {
      filter: { status: 'Pending', master: String(f['mobile'] ?? ''), start: 0, limit: 5 },
    });
    // All four fields have to match exactly, so another pending complaint of the same customer
    // about a different problem doesn't count as this one.
    return listHolds(
      r,
      'result',
      (c) =>
        c['customer_mobile'] === f['mobile'] &&
        c['customer_name'] === f['name'] &&
        c['pincode'] === f['pincode'] &&
        c['nature_of_problem'] === f['nature_of_problem'],
    );
  });

  /** Only an accepted save leaves the form; a refusal keeps it, its photos and its clip. */
  async saveComplaint(): Promise<void> {
    const data = { ...this.form(), image: this.image_data() };
    // Taken before the request, so that leaving the page while it runs makes this turn stale.
    const turn = this.replies.next('save');
    let reply;
    try {
      reply = await this.complaint.send(() => this.db.addData(SERVICE.addComplaint, { data }));
    } catch (e) {
      await this.closeLoading();
      void this.db.Error_msg(e);
      // One that may have been kept: the complaint list, read again, shows whether it was; the form
      // opened again has the complaint and its photos.
      if (uncertainOutcome(e) && this.replies.current('save', turn)) {
        // Stored before navigating away from the page that holds the entries. The constructor
        // takes them back under the same key.
        keepEntries(this.db, KEPT_FORM, this, ['form', 'image_data']);
        await this.nav.setRoot('ComplaintHistoryPage');
      }
      return;
    }
    await this.closeLoading();
    if (replyOk(reply)) {
      this.form.set(data);
      // One found stored after it went unanswered says so.
      const told = foundKept(reply) ? FAILURE_TEXTS.kept : 'Complaint Added Successfully!';
      // The user who went back meanwhile is told, and stays where they went.
      if (!this.replies.current('save', turn)) return void this.db.successToast(told);
      // Not awaited, so the alert opens while the page changes beneath it.
      void this.showSuccess(told);
      await this.nav.setRoot('ComplaintHistoryPage');
    } else {
      await this.db.errorToast(reply.statusMsg);
    }
  }

  async showSuccess(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Success!', message: text, buttons: ['OK'] });
    await alert.present();
  }

  async showAlert(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Alert!', message: text, buttons: ['OK'] });
    await alert.present();
  }

  private async presentLoading(): Promise<void> {
    await this.closeLoading();
    const loading = await this.loadingCtrl.create({ message: 'Please wait...' });
    // Recorded before present(), so a closeLoading that runs during the opening finds the overlay
    // and clears the field.
    this.loading = loading;
    this.stopPageWatch = this.nav.onPageChange(() => void this.closeLoading());
    await loading.present();
    // The field no longer holds this overlay, so it was closed or replaced while opening. A
    // dismissal before it was on screen may have had no effect, hence this second one; its failure
    // is ignored.
    if (this.loading !== loading) await loading.dismiss().catch(() => undefined);
  }

  private async closeLoading(): Promise<void> {
    const l = this.loading;
    // Both fields are cleared before the wait, so an overlapping call finds nothing left to
    // dismiss or unsubscribe.
    this.loading = null;
    this.stopPageWatch?.();
    this.stopPageWatch = null;
    await l?.dismiss().catch(() => undefined);
  }
}
