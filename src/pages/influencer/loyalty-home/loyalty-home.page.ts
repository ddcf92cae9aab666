/*
 * Runs the influencer's home screen: it loads the account figures, guards the coupon actions by
 * account status and opens the other pages. Coming into sight starts four reads side by side, and
 * the login reply then starts the gift and banner reads. A load takes a turn before it sends and
 * applies its reply only if that turn is still the newest and no logout has begun. Delayed work
 * goes through one helper whose timers are cancelled on logout and on destroy. An account reported
 * as inactive sets a flag that stops further reads, timers and scanning before the session is
 * cleared.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { type BannerRow, type ContactDetail, type GiftRow, INFLUENCER } from '../../../contract/influencer';
import { recordOf, type ReplyOf, replyOk, type Status } from '../../../contract/endpoint';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { EChartsCoreOption } from 'echarts/core';
import { CarouselComponent } from '../../../components/carousel/carousel.component';
import { ChartComponent } from '../../../components/chart/chart.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { homePush } from '../../../components/page/home-push';
import { PageReads } from '../../../components/page/page-reads';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { SharePort } from '../../../platform/share.port';
import { TelephonePort } from '../../../platform/telephone.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { SIGN_IN } from '../../../contract/sign_in';
import { type EmployeeLoginData, SALES_HOME } from '../../../contract/sales_home';
import type { Figure, Id } from '../../../contract/values';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider, type PageInputs, type PageName } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { presentConfirm } from '../../../components/page/confirm-alert';
import { useLanguage } from '../../../components/page/use-language';
import {
  BadgeRecord,
  badgeFilter,
  badgeTitle,
  filledShare,
  highlighted,
  rewardAmount,
  slabPeriod,
  transform,
  withProgress,
} from '../badges/badge-rules';
import { LatestOnly } from '../../../components/page/latest-only';
import { ScanLoop } from '../scan-loop';
import { CouponSends } from '../../../components/one-action/coupon-sends';
import { GatedAction, alertPresent, gateText, hasNumber, isApproved } from '../status-gate';
import { giftRoute, insightOption, mobileShown, nameShown, pointFigure, shareText } from './home-rules';
import { openViewer } from '../../../components/page/open-viewer';
import { SignedInUserProvider, type UserRecord } from '../../../providers/signed-in-user.provider';

/**
 * The run callback returns nothing, so a tile whose work is asynchronous starts it and drops the
 * promise; such work has to deal with its own errors.
 */
export interface HomeTile {
  label: string;
  icon: string;
  run: () => void;
}

/** The home's loads, each of which only its newest reply applies. */
type HomeLoad = 'login' | 'insight' | 'contact' | 'badges' | 'gifts' | 'banners';

/**
 * Shown by the scan loop's cameraRefused callback, through the confirm alert that is also given
 * the app settings port.
 */
const CAMERA_TITLE = 'Turn On Camera permisssion !';
const CAMERA_TEXT =
  'please go to <strong>Settings</strong> -> Camera to turn on <strong>Camera permission</strong>';

/** The influencer's home: totals, banners, the insight ring, badges, profile, referral and every doorway. */
/** The sign-in record's figures the home reads beside its profile. */
@Component({
  selector: 'page-loyalty-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    IonFooter,
    AppIconComponent,
    ChartComponent,
    CarouselComponent,
  ],
  templateUrl: './loyalty-home.page.html',
  styleUrl: './loyalty-home.page.scss',
})
export class LoyaltyHomePage implements OnInit, OnDestroy {
  /** The inputs opened under another key than their member's name, for the type checker. */
  static readonly inputAliases = { lang: 'openedLang' } as const;

  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  /**
   * Must stay above the image addresses further down: field initialisers run in order, and those
   * read upload_url1 from it.
   */
  private readonly constant = inject(ConstantProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavigationProvider);
  private readonly session = inject(SessionProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(DevicePlatformPort);
  private readonly startPush = homePush();
  private readonly telephone = inject(TelephonePort);
  private readonly sharePort = inject(SharePort);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly loadPage = inject(PAGE_LOADER);
  /**
   * The home's reads as it comes into sight, made again when the network returns after one failed (a
   * home pushed as the network went reads offline), with the stored language if its read failed.
   */
  private readonly reads = new PageReads(inject(AppEventsProvider), () => {
    // A network return can still trigger these reads while the logout is under way, hence the
    // check. Gifts and banners are absent because influencerDetail starts them once its own reply
    // is in.
    if (this.loggedOut) return;
    void this.getEnquiryReport();
    void this.influencerDetail();
    void this.contactDetails();
    void this.badgeList('');
  });
  /** The language the opener names; the home keeps its own below once the stored one answers. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the page's own lang changes after opening
  readonly openedLang = input<string>('', { alias: 'lang' });

  /** The language passed on to the pages opened from here; until one is known, the one in use. */
  lang = '';
  /**
   * The login_data part of the login reply. Its status decides the gate, and its type and
   * registerType are handed to the wheel and profile pages.
   */
  readonly influencer_detail = signal<Record<string, unknown>>({});
  /**
   * Holds the whole loginData object, not just points: the inactive check reads login_status from
   * it, the points history takes loyalty_base, and the share text is built from it.
   */
  readonly pointRight = signal<EmployeeLoginData>({});
  org_data: Record<string, unknown> = {};
  readonly notification_count = signal<unknown>(undefined);
  /**
   * Starts true so the skeleton shows before the first reply. Any newest login reply ends it, even
   * a refused one, while a failed request leaves it on.
   */
  readonly skLoading = signal(true);
  readonly appbanner = signal<BannerRow[]>([]);
  readonly badge_list = signal<BadgeRecord[]>([]);
  giftMasterList: GiftRow[] = [];
  readonly contact = signal<ContactDetail>({});
  readonly scanPoint = signal<unknown>(undefined);
  readonly referralPoint = signal<unknown>(undefined);
  readonly bonusPoint = signal<unknown>(undefined);
  qr_code = '';
  ref_code = '';
  /**
   * Stays empty until the platform answers, and also if it fails to, so a share made early is
   * composed with an empty package name.
   */
  package_name = '';
  app_name = '';
  readonly uploadurl = this.constant.upload_url1 + 'influencer_doc/';
  readonly badgeUploadurl = this.constant.upload_url1 + 'badge_img/';
  readonly bannerURL = this.constant.upload_url1 + 'banner/';
  /** The ring's option, once its reply has come and 1000 ms have passed. */
  readonly insight = signal<EChartsCoreOption | null>(null);

  /**
   * These imported helpers are kept as members because an Angular template can call only what its
   * component exposes.
   */
  readonly pointFigure = pointFigure;
  readonly nameShown = nameShown;
  readonly mobileShown = mobileShown;
  readonly badgeTitle = badgeTitle;
  readonly slabPeriod = slabPeriod;
  readonly rewardAmount = rewardAmount;
  readonly filledShare = filledShare;
  readonly highlighted = highlighted;
  readonly transform = transform;
  readonly hasNumber = hasNumber;
  readonly skeletonTiles = Array.from({ length: 16 }, (_, i) => i);

  /**
   * Scan QR Code, Enter Code and Purchase Request pass through the status gate; the other tiles
   * open their page whatever the status. The callbacks are arrows so that they keep this page as
   * their receiver when the template calls them.
   */
  readonly tiles: HomeTile[] = [
    { label: 'Scan QR Code', icon: 'qr_code_scanner', run: () => this.scanTapped() },
    { label: 'Enter Code', icon: 'qr_code', run: () => this.gate('enter coupon', () => this.goToCoupon()) },
    { label: 'Purchase Request', icon: 'description', run: () => this.purchaseTapped() },
    { label: 'Badges', icon: 'badge', run: () => this.goToBadges() },
    { label: 'Redeem Points', icon: 'redeem', run: () => void this.goToDetail() },
    { label: 'Points History', icon: 'history', run: () => this.goOnPointeListPage() },
    { label: 'Track Request', icon: 'track_changes', run: () => this.goToTracker() },
    { label: 'Products', icon: 'inventory_2', run: () => this.goOnProductPage() },
    { label: 'Catalogues', icon: 'picture_as_pdf', run: () => this.goOnDigitalcatPage() },
    { label: 'Spin & Win', icon: 'stars', run: () => this.goToSpinWheel() },
    { label: 'Bonus Points', icon: 'card_giftcard', run: () => this.goToBonusPoint() },
    { label: 'Leaderboard', icon: 'leaderboard', run: () => this.goToSuper30() },
    { label: 'FAQ', icon: 'quiz', run: () => this.goToFaq() },
    { label: 'Videos', icon: 'ondemand_video', run: () => this.goToVideo() },
    { label: 'Video Tutorial', icon: 'play_lesson', run: () => this.gotoVideoTutorial() },
    { label: 'Social Media', icon: 'share', run: () => this.goToMedia() },
    { label: 'About Us', icon: 'info', run: () => this.goToAbout() },
    { label: 'Announcement', icon: 'campaign', run: () => this.announcementList() },
  ];

  /**
   * Calling next for a kind makes every earlier turn of that kind stale, and current tells whether
   * a turn is still the newest. Kinds are independent: a new badge load does not discard a login
   * reply on its way.
   */
  private readonly latest = new LatestOnly<HomeLoad>();
  /** Set once the inactive-account logout has started: nothing more of this home is sent or applied. */
  private loggedOut = false;
  /**
   * Handles of the delays still waiting, so that logout and destroy can cancel them together.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly couponSends = new CouponSends((body) => this.db.addData(INFLUENCER.couponScanList, body));
  /**
   * The loop decides the sequence of scanning, sending and retrying; the page supplies the effects
   * it needs. Anything with a visible result, such as the loader, toasts and alerts, goes through
   * these callbacks.
   */
  private readonly scanLoop = new ScanLoop({
    scan: () => this.scanner.scan(''),
    send: (code) =>
      this.couponSends.send(code, () => this.db.addData(INFLUENCER.couponCodeScan, { coupon_code: code })),
    presentLoading: () => this.db.presentLoading(),
    dismiss: () => this.db.dismiss(),
    successToast: (t) => this.db.successToast(t),
    Error_msg: (e) => this.db.Error_msg(e),
    refused: (msg) => this.refusedAlert(msg),
    cameraRefused: () => this.presentConfirm(CAMERA_TITLE, CAMERA_TEXT),
    // Uses the page's own timer helper, so once the page is destroyed or logged out this promise
    // stays unresolved and the loop does not go past the wait.
    wait: (ms) => new Promise((r) => this.later(ms, r)),
    read: (code) => (this.qr_code = code),
    // Lets the loop find out, between its steps, that the page has gone or the account has been
    // logged out.
    alive: () => !this.loggedOut && !this.destroyed,
  });
  private destroyed = false;

  // ---- life of the page ------------------------------------------------------------

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ arrowDown });
  }

  /**
   * The screen switches to the opener's language at once and the back office is told in the
   * background. The stored language, read a second later, has the last word: opened with 'hin' and
   * answered with an empty app_language, the page ends up on 'en'.
   */
  ngOnInit(): void {
    // Opened without a language, the screen keeps the one in use until the stored one answers,
    // and tells the back office nothing.
    this.lang = this.openedLang() || '';
    if (this.lang) {
      useLanguage(this.translate, this.lang);
      void this.change_lang_user();
    }
    this.later(1000, () => void this.get_user_lang());
    // The second handler absorbs a rejection, leaving the name empty instead of raising an
    // unhandled one.
    void this.platform.packageName().then(
      (p) => (this.package_name = p),
      () => undefined,
    );
    void this.platform.appName().then(
      (n) => (this.app_name = n),
      () => undefined,
    );
  }

  /**
   * The flag goes up first, so a reply that lands after this point can no longer arm a timer that
   * nobody would clear.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.reads.end();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /**
   * Ionic calls this on every return to the page, not only the first time, so the figures are
   * refreshed when the user comes back from a page opened here.
   */
  ionViewWillEnter(): void {
    if (this.loggedOut) return;
    this.reads.entered();
    // Push setup gets the page's timer helper as its scheduler, so its 1500 ms delay and the 300
    // ms step after it are dropped if the user leaves for good or is logged out.
    this.startPush(1500, (ms, fn) => this.later(ms, fn));
  }

  ionViewWillLeave(): void {
    this.reads.left();
  }

  /**
   * Every delay of this page should go through here. A fired timer removes its own handle, and the
   * flags are checked again at that moment because they may have changed since it was armed.
   */
  private later(ms: number, fn: () => void): void {
    if (this.destroyed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.loggedOut && !this.destroyed) fn();
    }, ms);
    this.timers.add(t);
  }

  private get user(): UserRecord {
    // With nobody signed in this yields an empty record, so id and type are undefined in the
    // requests and reading them does not throw.
    return this.signedIn.record() ?? {};
  }

  // ---- language ---------------------------------------------------------------------

  async change_lang_user(): Promise<void> {
    try {
      const r = await this.db.addData(SIGN_IN.changeLanguage, { lan: this.lang });
      if (!replyOk(r)) await this.refusal(r);
    } catch {
      // Nothing to tell: the stored language is read again in a moment.
    }
  }

  async get_user_lang(): Promise<void> {
    try {
      const r = await this.db.addData(SIGN_IN.userLanguage, { login_id: this.user['id'] });
      // The logout may have started while the request was out; a late answer must not change the
      // language after that.
      if (this.loggedOut) return;
      if (replyOk(r)) {
        // Uses || and not ?? because the server may answer with an empty text, which has to fall
        // back to English just as a missing value does.
        this.lang = r.result?.app_language || 'en';
        useLanguage(this.translate, this.lang);
      } else {
        await this.refusal(r);
      }
    } catch {
      // Nothing to tell; the next reads ask for it again.
      this.reads.lacks('language', () => void this.get_user_lang());
    }
  }

  /** The language to hand on: the one known, else the one the screen shows. */
  private get langOut(): string {
    return this.lang || this.translate.getCurrentLang() || 'en';
  }

  // ---- loads --------------------------------------------------------------------------

  /** The newest load of its kind failed: the network's return makes the home's reads again. */
  private failedRead(kind: HomeLoad, turn: number): void {
    // A failure that a newer load has already overtaken is ignored, since the newer one reports
    // its own outcome.
    if (this.latest.current(kind, turn) && !this.loggedOut) this.reads.readFailed();
  }

  private async refusal(r: Status): Promise<void> {
    await this.db.errorToast(r['statusMsg']);
    await this.db.dismiss();
  }

  /**
   * Loads the account and steers what follows. The turn is taken before the request goes out, so
   * that a pull made meanwhile makes this reply stale.
   */
  async influencerDetail(): Promise<void> {
    const turn = this.latest.next('login');
    this.skLoading.set(true);
    let r: ReplyOf<typeof SALES_HOME.loginData>;
    try {
      r = await this.db.addData(SALES_HOME.loginData, { dr_id: this.user['id'], type: this.user['type'] });
    } catch {
      // The skeleton stays until a later load answers.
      this.failedRead('login', turn);
      return;
    }
    // Comes before any state is touched: a stale reply may not even end the skeleton, which
    // belongs to the newer load by now.
    if (!this.latest.current('login', turn) || this.loggedOut) return;
    this.skLoading.set(false);
    if (replyOk(r)) {
      // A successful reply without loginData counts as an empty one, which clears the earlier
      // figures instead of keeping them.
      const d = r.loginData ?? {};
      this.influencer_detail.set(recordOf(d.login_data));
      this.org_data = recordOf(d.organization_list);
      // Shares the organisation through the signed-in user provider, where other code can read it
      // without asking the server again.
      this.signedIn.organisation.set(this.org_data);
      this.notification_count.set(d.notification_count);
      this.pointRight.set(d);
    } else {
      await this.db.errorToast(r['statusMsg']);
    }
    // Reads the signal and not the reply, so after a refused reply the last known status is
    // tested. Before any successful load the signal is an empty object and nobody is logged out.
    if (this.pointRight()['login_status'] === 'Inactive') {
      // Set before the logout is awaited, so replies arriving during it are already dropped.
      // Clearing the timers also cancels a waiting language read, push setup or ring.
      this.loggedOut = true;
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
      await this.session.localLogout();
      return;
    }
    // Gifts follow only a successful login reply, whereas the banners are read even after a
    // refused one.
    if (replyOk(r)) void this.getGiftList('');
    void this.bannerDetail();
  }

  async bannerDetail(): Promise<void> {
    const turn = this.latest.next('banners');
    let r: ReplyOf<typeof INFLUENCER.bannerList>;
    try {
      r = await this.db.addData(INFLUENCER.bannerList, {});
    } catch {
      this.failedRead('banners', turn);
      return;
    }
    if (!this.latest.current('banners', turn) || this.loggedOut) return;
    // Anything but an array is shown as no banners, so a null or an object in banner_list does not
    // reach the carousel.
    if (replyOk(r)) this.appbanner.set(Array.isArray(r['banner_list']) ? r['banner_list'] : []);
    else await this.db.errorToast(r['statusMsg']);
  }

  /**
   * Asks for the first 50 gifts matching the search. The list is kept in a plain field because
   * goToDetail looks at it only when tapped.
   */
  async getGiftList(search: string): Promise<void> {
    const turn = this.latest.next('gifts');
    let r: ReplyOf<typeof INFLUENCER.giftGalleryList>;
    try {
      r = await this.db.addData(INFLUENCER.giftGalleryList, {
        filter: { limit: 50, start: 0, search, redeemable: '' },
      });
    } catch (e) {
      this.failedRead('gifts', turn);
      // Unlike the banner read, a failed gift read is shown to the user, but only if no newer load
      // has replaced it and no logout has begun.
      if (this.latest.current('gifts', turn) && !this.loggedOut) await this.db.Error_msg(e);
      return;
    }
    if (!this.latest.current('gifts', turn) || this.loggedOut) return;
    if (r && replyOk(r))
      this.giftMasterList = Array.isArray(r['gift_master_list']) ? r['gift_master_list'] : [];
    else await this.db.errorToast(r ? r['statusMsg'] : undefined);
  }

  async contactDetails(): Promise<void> {
    const turn = this.latest.next('contact');
    // Not awaited, so the request leaves without waiting for the loader to appear.
    void this.db.presentLoading();
    let r: ReplyOf<typeof INFLUENCER.contactDetail>;
    try {
      r = await this.db.addData(INFLUENCER.contactDetail, {});
    } catch {
      this.failedRead('contact', turn);
      // An overtaken load leaves the loader alone, because the newer one is still running and
      // closes it when it ends.
      if (this.latest.current('contact', turn)) await this.db.dismiss();
      return;
    }
    if (!this.latest.current('contact', turn) || this.loggedOut) return;
    if (replyOk(r)) this.contact.set(r['contact_detail'] ?? {});
    else await this.db.errorToast(r['statusMsg']);
    await this.db.dismiss();
  }

  /** The badge strip: the first 20 badges in progress. */
  async badgeList(search: string): Promise<void> {
    const turn = this.latest.next('badges');
    void this.db.presentLoading();
    let r: ReplyOf<typeof INFLUENCER.influencerBudgeList>;
    try {
      // The 0 is the start position, so this asks for the beginning of the badges in progress.
      r = await this.db.addData(INFLUENCER.influencerBudgeList, badgeFilter('myProgress', 0, search));
    } catch (e) {
      this.failedRead('badges', turn);
      if (!this.latest.current('badges', turn) || this.loggedOut) return;
      await this.db.Error_msg(e);
      await this.db.dismiss();
      return;
    }
    if (!this.latest.current('badges', turn) || this.loggedOut) return;
    // Progress is worked out before the list is cut: a scan_value of 30 with an eligible_value of
    // 40 becomes 75. The cut at 20 applies to whatever number of rows the server sends.
    if (replyOk(r)) this.badge_list.set(withProgress(r['result']).slice(0, 20));
    else await this.db.errorToast(r['statusMsg']);
    await this.db.dismiss();
  }

  /**
   * Loads the scan, referral and bonus figures. The numbers appear as soon as the reply is in,
   * while the ring built from the same three values follows later.
   */
  async getEnquiryReport(): Promise<void> {
    const turn = this.latest.next('insight');
    let r: ReplyOf<typeof INFLUENCER.pointEarn>;
    try {
      r = await this.db.addData(INFLUENCER.pointEarn, {});
    } catch {
      this.failedRead('insight', turn);
      return;
    }
    if (!this.latest.current('insight', turn) || this.loggedOut) return;
    if (replyOk(r)) {
      this.bonusPoint.set(r['bonus_point']);
      this.scanPoint.set(r['scan_point']);
      this.referralPoint.set(r['referral_point']);
      await this.db.dismiss();
      const option = insightOption(r['scan_point'], r['referral_point'], r['bonus_point']);
      // The chart area exists only with the main view; the template draws it once both stand.
      this.later(1000, () => {
        // The turn is checked a second time because a pull within that second makes these figures
        // old; without it an outdated ring could replace a newer one.
        if (this.latest.current('insight', turn)) this.insight.set(option);
      });
    } else {
      await this.db.errorToast(r['statusMsg']);
      await this.db.dismiss();
    }
  }

  /**
   * Reads the account, points and contact again, with gifts and banners following the account;
   * badges are not asked for directly. The pulled call gives reads that failed earlier, such as
   * the stored language, another try. The refresher closes at once and does not wait for the
   * replies.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.influencerDetail();
    void this.getEnquiryReport();
    void this.contactDetails();
    this.reads.pulled();
    void refresher?.complete();
  }

  // ---- the status gate and scanning ----------------------------------------------------

  /** Runs the action for an approved profile; anyone else gets the status alert. */
  gate(action: GatedAction, run: () => void): void {
    // The status is read at the moment of the tap, so an approval brought in by a refresh counts
    // without reopening the page. An approved profile's action runs at once, within the same call.
    if (isApproved(this.influencer_detail()['status'])) run();
    else void this.errorAlert(action);
  }

  errorAlert(action: GatedAction): Promise<void> {
    return this.alertPresent(gateText(this.influencer_detail()['status'], action));
  }

  alertPresent(message: string): Promise<void> {
    // The bare name here is the imported helper, not this method. The contact number is taken at
    // call time and is undefined until the contact reply has come.
    return alertPresent(this.alertCtrl, this.telephone, message, this.contact()['contact_number']);
  }

  presentConfirm(title: string, message: string): Promise<void> {
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }

  scanTapped(): void {
    this.gate('scan coupon', () => void this.Scaning());
  }

  purchaseTapped(): void {
    this.gate('add purchase request', () => this.purchaseList());
  }

  Scaning(): Promise<void> {
    return this.scanLoop.start();
  }

  /**
   * Shows the server's refusal and resolves to true only for Try Again. Cancel, or a dismissal
   * with any other role, gives false. Tapping outside is switched off so that the user has to
   * choose.
   */
  private async refusedAlert(statusMsg: string): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: 'Alert !',
      message: statusMsg,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Try Again', role: 'retry' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'retry';
  }

  // ---- share, picture ----------------------------------------------------------------------

  async ShareApp(): Promise<void> {
    const text = shareText(this.app_name, this.package_name, this.pointRight());
    // Keeps the text from the marker to its end, marker included: a text ending in ' and use my
    // Code *AB*' gives exactly that ending. Without the marker the field is emptied, so no code
    // from an earlier share remains.
    this.ref_code = text.includes(' and use my Code *') ? text.slice(text.indexOf(' and use my Code *')) : '';
    try {
      await this.sharePort.share({ text });
    } catch {
      await this.db.errorToast('Something Went wrong , Please Try Again Later');
    }
  }

  imageModal(address: string): Promise<void> {
    // The page loader is passed along so that the helper can fetch the viewer when it is wanted.
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  call(): void {
    void this.telephone.dial(this.contact()['contact_number']);
  }

  // ---- doorways -------------------------------------------------------------------------------

  private go<N extends PageName>(page: N, params?: PageInputs<N>): void {
    // The generic parameter ties the inputs to the page name, so a wrong input is caught at
    // compile time. The push is not awaited.
    void this.nav.push(page, params);
  }

  /**
   * Chooses a destination from the gifts loaded so far: an alert when the route is 'none', the
   * detail page with the gift's id, or another page that needs only the language.
   */
  async goToDetail(): Promise<void> {
    const route = giftRoute(this.giftMasterList);
    if (route.page === 'none') return this.alertPresent('No Gift Available');
    if (route.page === 'LoyaltyGiftGalleryDetailPage')
      this.go(route.page, { id: route.id as Id, lang: this.langOut });
    else this.go(route.page, { lang: this.langOut });
  }

  /**
   * Does not look at the status itself; the check lies in the tile that calls it. A new caller has
   * to go through the gate as well, and the same holds for purchaseList.
   */
  goToCoupon(): void {
    this.go('LoyaltyEnterCouponCodePage', { lang: this.langOut });
  }
  goOnPointeListPage(): void {
    this.go('LoyaltyPointHistoryPage', {
      lang: this.langOut,
      loyaltyBase: this.pointRight()['loyalty_base'],
    });
  }
  goToBadges(): void {
    this.go('BadgesPage', { lang: this.langOut });
  }
  goToSpinWheel(): void {
    this.go('SpinWinWheelPage', {
      lang: this.langOut,
      influencer_type: this.influencer_detail()['type'] as Id,
    });
  }
  goToProfile(): void {
    this.go('LoyaltyProfilePage', {
      lang: this.langOut,
      registerType: this.influencer_detail()['registerType'] as string,
    });
  }
  purchaseList(): void {
    this.go('PurchasePurchaseListPage', { lang: this.langOut });
  }
  goToFaq(): void {
    this.go('FaqListPage', { lang: this.langOut });
  }
  goToAbout(): void {
    this.go('LoyaltyAboutPage', { lang: this.langOut });
  }
  goToContact(): void {
    this.go('LoyaltyContactPage', { lang: this.langOut });
  }
  goToMedia(): void {
    this.go('SocialpagePage');
  }
  goToVideo(): void {
    this.go('LoyaltyVideoPage', { lang: this.langOut });
  }
  goOnDigitalcatPage(): void {
    this.go('LoyaltyCataloguePage', { lang: this.langOut });
  }
  /**
   * The page's module is fetched on the first tap, not with the home. It is pushed directly
   * because the go helper accepts page names only.
   */
  goToBonusPoint(): void {
    // By its class: the bonus page is no name a notification or an alert may open.
    void import('../bonus-point/bonus-point.page').then((m) => this.nav.push(m.BonusPointPage));
  }
  goToSuper30(): void {
    this.go('LeaderBoardListPage', { lang: this.langOut });
  }
  goToTracker(): void {
    this.go('LoyaltyGiftTrackerPage', { lang: this.langOut });
  }
  goOnProductPage(): void {
    // The mode marks that the products were opened from the home; the language goes along as with
    // the other doorways.
    this.go('ProductsPage', { mode: 'home', lang: this.langOut });
  }
  gotoVideoTutorial(): void {
    this.go('VideoTutorialPage');
  }
  announcementModal(): void {
    this.go('AnnouncementNoticesListPage');
  }
  announcementList(): void {
    this.go('AnnouncementListPage');
  }
  goToSupport(): void {
    this.go('SupportListPage', { lang: this.langOut });
  }
  goSiteListPage(
    moduleName: string | undefined,
    scanRight: string | undefined,
    pointsRight: string | undefined,
    type: Figure | undefined,
  ): void {
    // Passes the caller's rights and type on unchanged, undefined included, and fixes the user
    // type to Influencer. No language is handed over here.
    this.go('SiteListPage', { userType: 'Influencer', moduleName, scanRight, type, pointsRight });
  }
}
