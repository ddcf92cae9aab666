/*
 * Shows the signed-in user's record and handles its photo, base location, account switch, edit
 * form and logout. The record lives in one signal that most of the view is derived from; it is
 * loaded on each entry to the page and again after an upload that got a reply. Photo and position
 * share one upload method, told apart by a kind. A spinner covers the upload, a separate lock
 * covers the time while a position is being taken, and a loading indicator covers the first load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPort, PhotoOptions } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  FormField,
  LinkedAccount,
  ProfileUpdateBody,
  SALES_HOME,
  UserProfile,
} from '../../../contract/sales_home';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { failureMessage, shoot } from '../../../components/page/camera-shot';
import { LOCATION_SETTINGS_TEXT, presentConfirm } from '../../../components/page/confirm-alert';
import { flagOn, present, titleCase } from '../../../components/rules/home-rules';
import { ProfileAccountModalPage } from '../profile-account-modal/profile-account-modal.page';
import { addressLine, isZeroDate, partnerStatus, sameCode } from './profile-rules';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Id } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/** The signed-in user's profile: photo, base location, account switch and logout. */
@Component({
  selector: 'page-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    BackButtonComponent,
    IonContent,
    IonSpinner,
    AppIconComponent,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit, OnDestroy {
  /**
   * Requests to the backend go through this provider, as do the toasts and error messages.
   */
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly platform = inject(DevicePlatformPort);
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);

  /** The partner home's "login/app_version" data; its `home_page_dms` decides the account switch. */
  readonly moduleType = input<Record<string, unknown>>();
  // The partner's stored record's kind and the organisation's `secondary_network_loyalty`, as the back
  // office's login data holds them (records of free shape), handed on to the registration form unread.
  readonly registerType = input<unknown>();
  readonly docFlag = input<unknown>();

  /**
   * Replaced as a whole by each load, so values merged into it locally last only until the next
   * reply.
   */
  readonly karigar_detail = signal<UserProfile>({});
  readonly accountList = signal<LinkedAccount[]>([]);
  /**
   * The account whose parent is 0, as a number or as text; undefined when the list has none.
   */
  primaryAcc: LinkedAccount | undefined;
  /**
   * Filled only for users other than sales employees; the field lists for the view are filtered
   * from it.
   */
  readonly form_builder = signal<FormField[]>([]);
  readonly form_builder_dependent = signal<FormField[]>([]);
  /**
   * On from the start of an upload until the record has been reloaded or the upload has failed.
   */
  readonly spinner = signal(false);
  upload_url = '';
  readonly app_version = signal('');
  /**
   * The last position taken. It is kept after its upload, so a later photo upload from this page
   * carries it too.
   */
  latitude: number | undefined;
  longitude: number | undefined;

  /**
   * This and the next five fields only make imported functions reachable from the template.
   */
  readonly present = present;
  readonly titleCase = titleCase;
  readonly isZeroDate = isZeroDate;
  readonly addressLine = addressLine;
  readonly partnerStatus = partnerStatus;
  readonly sameCode = sameCode;

  /**
   * Null while no indicator is known, including after it has been handed over for closing.
   */
  private loading: HTMLIonLoadingElement | null = null;
  /**
   * Ends the subscription to page changes that the indicator sets up.
   */
  private stopPageWatch: (() => void) | null = null;
  /**
   * Covers the gap between the tap and the upload's spinner. A plain field is enough because the
   * template does not have to react to it.
   */
  private locating = false;

  /**
   * A getter, so each check sees the connection as it is at that moment.
   */
  get offline(): boolean {
    return this.karigar.connection === 'offline';
  }
  readonly salesUser = computed(() => this.karigar_detail()['user_type'] === 'sales_user');
  /**
   * Three conditions must hold together: a "Primary" user, "Default" as the partner home's
   * setting, and more than one account. Without the module input the second fails, so the switch
   * stays hidden; with a single account the third does.
   */
  readonly showSwitch = computed(
    () =>
      this.karigar_detail()['user_type'] === 'Primary' &&
      this.moduleType()?.['home_page_dms'] === 'Default' &&
      this.accountList().length > 1,
  );
  get sfaOn(): boolean {
    return flagOn(this.signedIn.organisation()['sfa']);
  }
  /**
   * Only two empty texts count. Before the first reply both values are undefined, so the location
   * is not reported as empty while the record is still loading.
   */
  readonly baseLocationEmpty = computed(
    () => this.karigar_detail()['lat'] === '' && this.karigar_detail()['lng'] === '',
  );
  get attachmentBase(): string {
    return this.constant.upload_url1 + 'Attachment/';
  }
  /**
   * Form fields of the File type that hold a value; other types with a value go to the next list
   * or are left out.
   */
  readonly fileFields = computed(() =>
    this.form_builder().filter((f) => present(f['value']) && f['field_type'] === 'File'),
  );
  readonly inputFields = computed(() =>
    this.form_builder().filter(
      (f) => present(f['value']) && (f['field_type'] === 'Input' || f['field_type'] === 'Dropdown'),
    ),
  );

  /**
   * Starts independent jobs without waiting for them, so the page appears at once. The record is
   * not among them: it is loaded by the enter hook.
   */
  ngOnInit(): void {
    if (this.offline) void this.db.showOfflineAlert();
    this.upload_url = this.constant.upload_url1 + 'profile/';
    void this.platform.appVersion().then((v) => this.app_version.set(v));
    void this.fetchAccountList();
    // Not shown offline, because the record is then not requested and no reply would come to close
    // it.
    if (!this.offline) void this.presentLoading();
  }

  /**
   * Releases the page watch and the indicator if the page goes away before the reply arrives.
   */
  ngOnDestroy(): void {
    this.stopPageWatch?.();
    void this.closeLoading();
  }

  /**
   * Ionic calls this on every entry, so the record is also fresh after returning from a page that
   * was pushed on top, such as the edit form.
   */
  ionViewWillEnter(): void {
    if (!this.offline) void this.getKarigarDetail();
  }

  /** The page's own indicator; it also closes when the page changes. */
  async presentLoading(): Promise<void> {
    this.loading = await this.loadingCtrl.create({ message: 'Please wait...' });
    await this.loading.present();
    // Set after the indicator is on screen; closing it ends the watch again.
    this.stopPageWatch = this.nav.onPageChange(() => void this.closeLoading());
  }

  private async closeLoading(): Promise<void> {
    const l = this.loading;
    // Cleared before the wait below, so a second call arriving meanwhile finds null and does not
    // dismiss the same indicator twice.
    this.loading = null;
    this.stopPageWatch?.();
    this.stopPageWatch = null;
    // A failed dismissal is ignored, since callers do not wait for it to succeed or have nothing
    // to tell the user.
    await l?.dismiss().catch(() => undefined);
  }

  /** A sales employee's record holds no id, so the key is left out then. */
  private idBody(): { karigar_id?: Id } {
    const id = this.signedIn.record()['id'];
    // An empty object adds no key when spread into a body, unlike a key holding undefined.
    return id === undefined ? {} : { karigar_id: id };
  }

  /**
   * Loads the record and closes the indicator. Without a reply it returns early and leaves the
   * record that is already shown.
   */
  async getKarigarDetail(): Promise<void> {
    const r = await this.db.replyOrFailure(this.db.addData(SALES_HOME.userProfile, this.idBody()));
    if (!r) return;
    await this.closeLoading();
    const detail = r ?? {};
    this.karigar_detail.set(detail);
    // Sales employees keep the empty form lists. For the others a missing list becomes an empty
    // one, so the filters have an array to work on.
    if (detail['user_type'] !== 'sales_user') {
      this.form_builder.set(detail['form_builder'] ?? []);
      this.form_builder_dependent.set(detail['form_builder_dependent'] ?? []);
    }
  }

  /**
   * Fills the list behind the switch. A refused reply leaves it empty just as an exception does,
   * and the switch needs at least two rows.
   */
  async fetchAccountList(): Promise<void> {
    try {
      const r = await this.db.addData(SALES_HOME.childAccountNames, {});
      if (replyOk(r)) {
        const accounts = r['company_names'] ?? [];
        this.accountList.set(accounts);
        this.primaryAcc = accounts.find((a) => sameCode(a.parent_id, 0));
      }
    } catch {
      // The switch is simply not offered.
    }
  }

  // ---- base location -----------------------------------------------------------------

  async pointlocation(): Promise<void> {
    // The button's spinner only starts with the upload; a second tap meanwhile must not post twice.
    if (this.spinner() || this.locating) return;
    // Set before the first await, so two taps in a row cannot both pass the check above.
    this.locating = true;
    try {
      // An error from the prompt counts as a refusal; both stop here before a position is asked
      // for.
      if (!(await this.accuracy.request().catch(() => false))) {
        await this.db.dismiss();
        this.spinner.set(false);
        await this.db.presentToast('Please Allow Location !!');
        return;
      }
      try {
        const fix = await this.geolocation.getCurrentPosition({
          maximumAge: 10000,
          timeout: 15000,
          enableHighAccuracy: true,
        });
        // Stored on the page because the upload reads the position from there and not from an
        // argument.
        this.latitude = fix.latitude;
        this.longitude = fix.longitude;
      } catch {
        await this.db.dismiss();
        this.spinner.set(false);
        await this.presentConfirm('Turn On Location permisssion !', LOCATION_SETTINGS_TEXT);
        return;
      }
      // No photo is sent with a position. Waiting here keeps the lock on until the upload is over.
      await this.uploadImage('', 'gps');
    } finally {
      // Also runs for the early returns above, so the next tap is accepted after a refusal.
      this.locating = false;
    }
  }

  /**
   * Sends a photo or a position and then reloads the record. The kind decides how the backend is
   * told to read the body and which success text appears.
   */
  async uploadImage(photo: string, kind: 'profile' | 'gps'): Promise<void> {
    this.spinner.set(true);
    const body: ProfileUpdateBody = { ...this.idBody(), profile: photo, type: kind };
    // Before the first fix of this page both keys are left out, so a plain photo update sends no
    // coordinates.
    if (this.latitude !== undefined) {
      body.lat = this.latitude;
      body.lng = this.longitude;
    }
    let r: ReplyOf<typeof SALES_HOME.updateProfile>;
    try {
      r = await this.db.addData(SALES_HOME.updateProfile, body);
    } catch (e) {
      // A request that threw ends here: the error is shown and the record is not reloaded.
      this.spinner.set(false);
      await this.db.Error_msg(e);
      return;
    }
    if (replyOk(r)) {
      // Waits until the alert is presented, not until it is closed, so the reload goes on behind
      // it.
      await this.showSuccess(kind === 'profile' ? 'Profile Photo Updated' : 'Base Location Updated');
      await this.getKarigarDetail();
    } else {
      // Reloading before the message brings back the stored record, so a photo shown ahead of its
      // upload does not stay after a refusal.
      await this.getKarigarDetail();
      await this.db.errorToast(r['statusMsg']);
    }
    // Cleared only after the reload, so a new position cannot be started while the old record is
    // still on screen.
    this.spinner.set(false);
  }

  // ---- photo ---------------------------------------------------------------------------

  async openeditprofile(): Promise<void> {
    // The handlers return nothing, so the sheet closes at once while the camera or gallery goes on
    // by itself.
    const sheet = await this.actionSheetCtrl.create({
      header: 'Profile photo',
      buttons: [
        { text: 'Camera', handler: () => void this.takePhoto() },
        { text: 'Gallery', handler: () => void this.getImage() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  takePhoto(): Promise<void> {
    // The size limit applies to fresh shots; a picture from the library is requested with the same
    // quality but without a size.
    return this.photo({ source: 'camera', quality: 70, width: 500, height: 400 });
  }

  getImage(): Promise<void> {
    return this.photo({ source: 'library', quality: 70 });
  }

  /**
   * The common path of camera and gallery: permission, picture, preview, upload. Each step that
   * yields nothing ends it before a request is sent.
   */
  private async photo(opts: PhotoOptions): Promise<void> {
    try {
      await this.camera.requestPermission();
    } catch (e) {
      await this.presentConfirm('Error Occured', failureMessage(e));
      return;
    }
    let picture: string | null;
    try {
      picture = await shoot(this.camera, this.notice, opts);
    } catch {
      return;
    }
    // Null means that the user left without a picture, which is not an error and needs no message.
    if (!picture) return;
    // Shows the new picture before the upload has finished. A new object is made because a signal
    // compares by identity and would not notice a change inside the old one.
    this.karigar_detail.update((d) => ({ ...d, profile: picture }));
    await this.uploadImage(picture, 'profile');
  }

  // ---- other controls --------------------------------------------------------------------

  editProfilePage(): void {
    // The mark has to be merged in before the push, which hands over the record as it is at that
    // moment.
    this.karigar_detail.update((d) => ({ ...d, edit_profile: 'edit_profile' }));
    void this.nav.push('RegistrationPage', {
      data: this.karigar_detail(),
      mode: 'edit_page',
      registerType: this.registerType() as string,
      doc_flag: this.docFlag() as number | string,
    });
  }

  /**
   * Opens the account switch with the current list and waits for it to close. The new account is
   * already stored by the modal, so this page only has to react.
   */
  async presentPopover(): Promise<void> {
    const modal = await this.modalCtrl.create(
      withInputs(ProfileAccountModalPage, { accountList: this.accountList() }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // True comes back after a choice and closes the profile too; closing the modal without one
    // gives no data and leaves it open.
    if (data) await this.nav.pop();
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  async logout(): Promise<void> {
    // The session provider asks first; the logout itself is passed as a callback and runs only on
    // confirmation.
    await this.session.confirmLogout(() => this.logoutNow());
  }

  private async logoutNow(): Promise<void> {
    // The success message is passed as a function, so the session provider decides when in the
    // logout it appears.
    await this.session.localLogout({ message: () => this.showSuccess(' Logout Successfully ') });
  }

  /**
   * Resolves once the alert is on screen and does not wait for "OK".
   */
  async showSuccess(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Success!', subHeader: text, buttons: ['OK'] });
    await alert.present();
  }

  presentConfirm(title: string, message: string): Promise<void> {
    // Calls the imported function of the same name, not itself, and adds the two services that it
    // needs.
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }
}
