/*
 * Loads the signed-in influencer's record and derives the profile view from it, along with photo
 * change, sharing, editing and logout. Opening starts the language, record and version requests
 * side by side, so their answers may land in any order and each one writes its own fields.
 * `karigar_detail` is the shared state: the computed rows and files follow it, while the photo
 * circle is set separately from a loaded record. Logout and deletion share one confirm step that
 * leads through the language reset to the local logout.
 */
import { Component, OnInit, computed, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { INFLUENCER, type InfluencerProfile } from '../../../contract/influencer';
import type { ReplyOf } from '../../../contract/endpoint';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPermissionPort } from '../../../platform/camera-permission.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { SharePort } from '../../../platform/share.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { SIGN_IN } from '../../../contract/sign_in';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { presentConfirm } from '../../../components/page/confirm-alert';
import { useLanguage } from '../../../components/page/use-language';
import { storeLink } from '../loyalty-home/home-rules';
import {
  DELETE_ACCOUNT,
  LOGOUT,
  LogoutTexts,
  addressLine,
  attachments,
  bankCards,
  deleteShown,
  documentCard,
  editShown,
  fieldRows,
  kycState,
  orDashes,
  panCard,
  photoOf,
  platformVersion,
  profileDate,
  referralCard,
  referralSentence,
  referralShown,
  statusIcon,
  statusShown,
} from './profile-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { RegistrationRecord } from '../../../contract/registration';

/** The influencer's own record as the back office keeps it, with photo, share, edit, language and logout. */
@Component({
  selector: 'page-loyalty-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    AppIconComponent,
  ],
  templateUrl: './loyalty-profile.page.html',
  styleUrl: './loyalty-profile.page.scss',
})
export class LoyaltyProfilePage implements OnInit {
  /** The inputs opened under another key than their member's name, for the type checker. */
  static readonly inputAliases = { lang: 'openedLang' } as const;

  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavigationProvider);
  private readonly session = inject(SessionProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(DevicePlatformPort);
  private readonly sharePort = inject(SharePort);
  private readonly photoSheet = inject(PhotoSheetProvider);
  private readonly permission = inject(CameraPermissionPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly loadPage = inject(PAGE_LOADER);
  /** The language the opener names; the page's own lang follows the stored one once it answers. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the page's own lang changes after opening
  readonly openedLang = input<string>('', { alias: 'lang' });
  readonly registerType = input<string>();

  /**
   * Starts as an empty record so the rules can read fields before the answer comes; a missing
   * field is simply undefined to them.
   */
  readonly karigar_detail = signal<Partial<InfluencerProfile>>({});
  form_builder: Record<string, unknown>[] = [];
  form_builder_dependent: Record<string, unknown>[] = [];
  /** Without `lang` (opened by name) the page keeps the language in use. */
  lang = '';
  readonly upload_url = this.constant.influencer_doc;
  /**
   * Installed version, filled once the platform answers. Until then it is the empty text, which
   * deleteShown compares like any other value.
   */
  readonly version = signal('');
  readonly db_app_version = signal('');
  package_name = '';
  app_name = '';
  ref_code = '';
  /** What the circle shows: set from each loaded record, so a photo being uploaded never becomes an address. */
  readonly photo = signal<ReturnType<typeof photoOf>>({ kind: 'none' });
  /**
   * Raised by the first confirmed logout and not lowered again in this class, so the sequence runs
   * once per page instance.
   */
  private loggingOut = false;

  /**
   * The display rules are held as fields because the template can call only what the component
   * instance carries.
   */
  readonly titleCase = titleCase;
  readonly profileDate = profileDate;
  readonly addressLine = addressLine;
  readonly statusShown = statusShown;
  readonly statusIcon = statusIcon;
  readonly documentCard = documentCard;
  readonly panCard = panCard;
  readonly bankCards = bankCards;
  readonly referralCard = referralCard;
  readonly referralShown = referralShown;
  readonly orDashes = orDashes;
  readonly kycState = kycState;
  readonly editShown = editShown;

  /**
   * Recomputed when `karigar_detail` is replaced. Changing a field inside the held object would
   * not notify the signal, which is why each change here sets or returns a new object.
   */
  readonly rows = computed(() => fieldRows(this.karigar_detail()));
  readonly files = computed(() => attachments(this.karigar_detail(), this.constant.upload_url1));
  /**
   * Plain text difference: back office '' against installed '1.0.0' gives true, and equal texts
   * give false. The result can change as each of the two versions arrives.
   */
  readonly deleteShown = computed(() => deleteShown(this.db_app_version(), this.version()));

  ngOnInit(): void {
    const opened = this.openedLang();
    // First choice is the opener's language, then the one in use, then 'en'. Opened with 'hi' the
    // page starts in 'hi'; opened without one while 'ta' is in use it stays in 'ta'. get_user_lang
    // may replace the value later.
    this.lang = opened || this.translate.currentLang || 'en';
    // Applied only when the opener named a language; a fallback value is already in use or is just
    // the default.
    if (opened) useLanguage(this.translate, opened);
    void this.get_user_lang();
    void this.getKarigarDetail();
    void this.check_version();
    // The three platform answers are not awaited, so a slow one holds up neither the record nor
    // the others.
    void this.platform.packageName().then((v) => (this.package_name = v));
    void this.platform.appVersion().then((v) => this.version.set(v));
    void this.platform.appName().then((v) => (this.app_name = v));
  }

  /**
   * Asks for the language stored for this login and lets it win over the opener's. An accepted
   * reply without a language means 'en'; a refusal or a failed call leaves `lang` as ngOnInit set
   * it.
   */
  async get_user_lang(): Promise<void> {
    try {
      const r = await this.db.addData(SIGN_IN.userLanguage, {
        login_id: this.signedIn.record()?.['id'],
      });
      if (replyOk(r)) {
        this.lang = r.result?.app_language || 'en';
        // `lang` and the translate service change together; updateProfile passes `lang` on, so a
        // difference would open the form in another language.
        this.translate.use(this.lang);
      } else {
        void this.db.errorToast(r['statusMsg']);
        void this.db.dismiss();
      }
    } catch {
      // The passed language stays.
    }
  }

  /**
   * Fetches the record under the loading indicator and refills the page from it. It also runs
   * after a photo upload, so it has to cope with a page that is already filled.
   */
  async getKarigarDetail(): Promise<void> {
    void this.db.presentLoading();
    let r: ReplyOf<typeof INFLUENCER.influencerDetail>;
    try {
      r = await this.db.addData(INFLUENCER.influencerDetail, {});
    } catch (e) {
      // The indicator goes before the error is shown, and the return keeps whatever record was
      // there.
      await this.db.dismiss();
      void this.db.Error_msg(e);
      return;
    }
    if (replyOk(r)) {
      const detail: Partial<InfluencerProfile> =
        r['detail'] && typeof r['detail'] === 'object' ? r['detail'] : {};
      // A reply without a usable `detail` gives {}, which clears the earlier record instead of
      // leaving stale fields beside new ones.
      this.karigar_detail.set(detail);
      this.form_builder = Array.isArray(detail['form_builder']) ? detail['form_builder'] : [];
      this.form_builder_dependent = Array.isArray(detail['form_builder_dependent'])
        ? detail['form_builder_dependent']
        : [];
      // photoOf joins the folder and the stored name: 'F/' and 'me.jpg' give 'F/me.jpg'. An empty
      // name gives the person icon, a missing one gives nothing.
      this.photo.set(photoOf(detail, this.upload_url));
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
    // Acceptance and refusal both end here; the failed call has already dismissed the indicator in
    // its catch.
    await this.db.dismiss();
  }

  async check_version(): Promise<void> {
    try {
      await this.platform.ready();
      // Asked for afresh, as the `package_name` field filled by ngOnInit may still be empty at
      // this point.
      const package_name = await this.platform.packageName();
      const r = await this.db.addData(SIGN_IN.appVersion, { package_name });
      // Android takes `app_version` from the reply, other platforms `ios_version`; a missing value
      // becomes ''.
      this.db_app_version.set(platformVersion(r, this.platform.name() === 'android'));
    } catch {
      // The button then shows once the installed version is known.
    }
  }

  // ---- photo -----------------------------------------------------------------------------------

  async openeditprofile(): Promise<void> {
    // Permission comes first: a refusal ends in a confirm alert and neither the notice nor the
    // photo sheet is started.
    try {
      await this.permission.request();
    } catch (e) {
      await presentConfirm(
        this.alertCtrl,
        this.appSettings,
        'Error Occured',
        String((e as Error)?.message ?? e),
      );
      return;
    }
    const android = this.platform.name() === 'android';
    // The foreground notice is started only on Android and is awaited, so it is up before the
    // photo sheet opens.
    if (android) await this.notice.start('Camera', 'is running');
    let outcome;
    try {
      outcome = await this.photoSheet.captureMedia({
        header: 'Profile photo',
        camera: { quality: 70, width: 500, height: 400, front: true },
        library: { quality: 70 },
      });
    } finally {
      // In `finally`, so the notice is taken down when the capture throws as well. The upload
      // comes after it and does not keep the notice alive.
      if (android) await this.notice.stop();
    }
    // Only an outcome carrying a photo is uploaded; closing the sheet without one ends here.
    if (outcome && 'photo' in outcome) await this.uploadImage(outcome.photo);
  }

  async uploadImage(photo: string): Promise<void> {
    // Not drawn: the circle shows only a loaded record's photo.
    this.karigar_detail.update((d) => ({ ...d, profile: photo }));
    let r: ReplyOf<typeof INFLUENCER.updateProfilePic>;
    try {
      r = await this.db.addData(INFLUENCER.updateProfilePic, { profile: photo });
    } catch {
      return;
    }
    if (replyOk(r)) {
      void this.db.successToast(r['statusMsg']);
      // Reloading is what changes the circle: the upload itself leaves `photo` alone, and the
      // fresh record brings the stored file name.
      await this.getKarigarDetail();
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
  }

  // ---- share, viewer, doorways ----------------------------------------------------------------

  async ShareApp(): Promise<void> {
    // The sentence begins with its own space, so it can follow the store link directly in the text
    // below.
    this.ref_code = referralSentence(this.karigar_detail()['referral_code']);
    const text =
      'Hey There ! here is an awesome app from  ' +
      this.app_name +
      '..Give it a try ' +
      storeLink(this.package_name) +
      this.ref_code;
    try {
      await this.sharePort.share({ text });
    } catch {
      void this.db.errorToast('Something Went wrong , Please Try Again Later');
    }
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  updateProfile(): void {
    // The marker has to be set before the record is read on the next line, or the form would
    // receive a record without it.
    this.karigar_detail.update((d) => ({ ...d, edit_profile: 'edit_profile' }));
    const detail = this.karigar_detail();
    // Hands on `this.lang`, the language in force now, rather than the one the page was opened
    // with.
    void this.nav.push('RegistrationPage', {
      // The profile is the record the registration form edits.
      data: detail as RegistrationRecord,
      mobile_no: detail['mobile_no'] as string,
      mode: 'edit_page',
      registerType: this.registerType(),
      lang: this.lang,
    });
  }

  gotoChangeLang(): void {
    void this.nav.push('LoyaltyLanguagePage', { mode: 'edit_page' });
  }

  // ---- logout and deletion --------------------------------------------------------------------

  logout(texts: LogoutTexts = LOGOUT): Promise<void> {
    return this.confirm(texts);
  }
  deleteAccount(): Promise<void> {
    return this.confirm(DELETE_ACCOUNT);
  }

  /**
   * The texts set the wording of the alert, and `success` travels on through change_lang_user and
   * appLogOut to the closing toast. "No" has only the cancel role, so choosing it changes nothing.
   */
  private async confirm(texts: LogoutTexts): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: texts.title,
      message: texts.message,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.change_lang_user(texts.success) },
      ],
    });
    // Applied before the alert is presented, so that it is in place when the first tap can reach
    // the buttons.
    holdThroughBurst(alert);
    await alert.present();
  }

  /** The language reset is best effort: the user is logged out whatever it answers. */
  async change_lang_user(success: string): Promise<void> {
    if (this.loggingOut) return;
    // Raised before the first await, so a second "Yes" arriving while the request is open returns
    // at the check above.
    this.loggingOut = true;
    this.translate.use('en');
    try {
      await this.db.addData(SIGN_IN.changeLanguage, { lan: 'en' });
    } catch {
      // A refusal or no answer: the logout goes on.
    }
    // Outside the try, so it is reached after an accepted, a refused and a failed reset alike.
    await this.appLogOut(success);
  }

  async appLogOut(success: string): Promise<void> {
    // Awaited first, so that a loading indicator still open is gone before the session ends.
    await this.db.dismiss();
    // The message goes in as a function: the toast is raised when localLogout calls it, not while
    // the arguments are built.
    await this.session.localLogout({ message: () => this.db.successToast(success) });
  }
}
