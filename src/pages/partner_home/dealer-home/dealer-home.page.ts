/*
 * Runs the home screen of a signed-in channel partner. On creation it starts three independent
 * reads (app switches, influencer list, linked accounts), and coming into view triggers the
 * login-data read through `PageReads`. That reply fills signals, from which the tiles, the order
 * cards and the visible blocks are computed. A tapped tile goes through `tapTile` to `run`, which
 * opens a page or starts a scan whose steps are handed out as callbacks. Once `loggedOut` is set
 * it stays set, and replies about the account that arrive later are dropped.
 */
import {
  Component,
  OnDestroy,
  OnInit,
  inject,
  ChangeDetectionStrategy,
  computed,
  signal,
} from '@angular/core';
import { INFLUENCER, type BannerRow } from '../../../contract/influencer';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { CarouselComponent } from '../../../components/carousel/carousel.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { homePush } from '../../../components/page/home-push';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { PageReads } from '../../../components/page/page-reads';
import { ConstantProvider } from '../../../providers/constant.provider';
import { SIGN_IN, type AppSwitches } from '../../../contract/sign_in';
import {
  SALES_HOME,
  type AppControlFlags,
  type EmployeeLoginData,
  type LinkedAccount,
  type ModuleTile,
} from '../../../contract/sales_home';
import { recordOf, type ReplyOf, replyOk } from '../../../contract/endpoint';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider, type PageInputs, type PageName } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { presentConfirm } from '../../../components/page/confirm-alert';
import { AppAccess } from '../../../components/rules/module-rights';
import { accountInactive, countAbove0 } from '../../../components/rules/home-rules';
import {
  HomeTile,
  NOT_ACTIVATED,
  TileAction,
  TileState,
  isNumber,
  loyaltyActive,
  mainAccount,
  orderCards,
  orderEntry,
  paysOnAccount,
  visibleTiles,
} from './home-tiles';
import { HomeGreetingComponent } from './home-greeting.component';
import { HomePaymentComponent } from './home-payment.component';
import { HomeTilesComponent } from './home-tiles.component';
import { HomeOrderCardsComponent } from './home-order-cards.component';
import { partnerAccess } from './partner-rights';
import { couponCheck, partnerScan, type ScanReply } from './scan-chain';
import { CouponSends } from '../../../components/one-action/coupon-sends';
import { PARTNER_HOME, type PaymentFigures } from '../../../contract/partner_home';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { type Figure, type Id, idOf } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/** A record of the login data or of the stored sign-in, read field by field. */
type Fields = Record<string, unknown>;

/** The channel partner's home: login data, rights, figures, banners and the tiles they allow. */
@Component({
  selector: 'page-dealer-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AppIconComponent,
    CarouselComponent,
    HomeGreetingComponent,
    HomePaymentComponent,
    HomeTilesComponent,
    HomeOrderCardsComponent,
  ],
  templateUrl: './dealer-home.page.html',
  styleUrl: './dealer-home.page.scss',
})
export class DealerHomePage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly session = inject(SessionProvider);
  /**
   * Has to stay above `reads`: fields are initialised in order of declaration, and that
   * initialiser already uses this one.
   */
  private readonly events = inject(AppEventsProvider);
  /**
   * The home's figures as it comes into sight, read again when the network returns after they failed,
   * with the reads of its making that failed (the layout among them).
   */
  private readonly reads = new PageReads(this.events, () => void this.getDashBoardData());
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly store = inject(KeyValueStorePort);
  private readonly startPush = homePush();
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly couponSends = new CouponSends((body) => this.db.addData(INFLUENCER.couponScanList, body));
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly loadPage = inject(PAGE_LOADER);

  /**
   * Holds the same `login_data` object as `user_data`. This one feeds the order cards and the
   * order entry, while `user_data` feeds the tile rules and page parameters and stays undefined
   * until a reply is accepted.
   */
  readonly dashboardData = signal<Fields>({});
  readonly user_data = signal<Fields | undefined>(undefined);
  userDetails: EmployeeLoginData = {};
  login_status = '';
  /** "1" while the account is a lead, "0" once it is active. */
  readonly userAsLead = signal<Figure | undefined>(undefined);
  readonly secondaryEnable = signal<unknown>(undefined);
  readonly notification_count = signal<unknown>(undefined);
  readonly announcementCount = signal<Figure | undefined>(undefined);
  /**
   * Filled from the store on entry, so an order can be started before the login data arrives, then
   * replaced by the value in the reply.
   */
  order_place: unknown;
  item_image: Figure | null | undefined;
  /**
   * Replaced only when a reply yields rights; until then the tile rules work with an empty set.
   */
  readonly app_access = signal<AppAccess>({});
  readonly paymentDetail = signal<PaymentFigures>({});
  readonly appbanner = signal<BannerRow[]>([]);
  readonly app_versionData = signal<AppSwitches>({});
  influencerUser: ModuleTile[] = [];
  /**
   * The linked account in use, read from the store on entry and again from the account list.
   * Undefined means none, which the store keeps as an empty string.
   */
  readonly activeAcc = signal<LinkedAccount | null | undefined>(undefined);
  Dr_Data: Fields = {};
  logoutData: AppControlFlags = {};
  /**
   * The last code read by either scan flow.
   */
  qr_code = '';
  /**
   * Computed once while the fields are initialised, so `constant` has to stay declared above it.
   */
  readonly bannerURL = this.constant.upload_url1 + 'banner/';

  /**
   * Exposed as a field because a template can reach only members of its class, not imported
   * functions.
   */
  readonly countAbove0 = countAbove0;

  /** Set once a logout has started: nothing more of this home is sent or applied. */
  private loggedOut = false;
  /**
   * Set when the page is destroyed. `later` tests it both before it schedules and when a timer
   * fires.
   */
  private destroyed = false;
  /** A scan or check is under way: a second tap starts nothing. */
  private scanning = false;
  /**
   * Timeouts started by `later` that have not fired yet, kept so that logout and destruction can
   * cancel them together.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Registers the icon with Ionicons so that it can be used by name.
    addIcons({ arrowDown });
  }

  /**
   * Runs once per page instance, unlike `ionViewWillEnter`. The three reads go side by side in no
   * fixed order of completion, and each handles its own failed request, so none is awaited.
   */
  ngOnInit(): void {
    void this.check_version();
    void this.getInfluencer();
    void this.fetchAccountList();
  }

  /**
   * The flag is set before the timers are cleared, so a call still under way cannot schedule a new
   * one afterwards.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.reads.end();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /**
   * Runs at each entry, including a return from a page opened on top of this one. The store reads
   * are not awaited, so each tests `loggedOut` again when its value arrives: a logout may have
   * started in between.
   */
  ionViewWillEnter(): void {
    if (this.loggedOut) return;
    this.reads.entered();
    this.Dr_Data = this.signedIn.record() ?? {};
    // The empty string stored for "no account" becomes undefined here, the form the signal uses.
    void this.store.get<LinkedAccount | ''>('activeAcc').then((v) => {
      if (!this.loggedOut) this.activeAcc.set(v || undefined);
    });
    void this.store.get('order_place').then((v) => {
      if (!this.loggedOut) this.order_place = v;
    });
    // Passes `later` as the scheduler, so anything delayed through it is dropped on logout or
    // destruction.
    this.startPush(1500, (ms, fn) => this.later(ms, fn));
    void this.store.get<Figure>('item_image').then((v) => {
      if (!this.loggedOut) this.item_image = v;
    });
  }

  /**
   * Also closes the loading overlay, because a read may still be waiting with it open when the
   * user moves to another page.
   */
  ionViewWillLeave(): void {
    this.reads.left();
    void this.db.dismiss();
  }

  /**
   * Delays a function for as long as this page is of use. The timer removes itself from `timers`
   * when it fires, then tests both flags again, so a function scheduled after a logout still does
   * not run.
   */
  private later(ms: number, fn: () => void): void {
    if (this.destroyed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.loggedOut && !this.destroyed) fn();
    }, ms);
    this.timers.add(t);
  }

  /** The stored sign-in, read before any home opens and the same while this one lives. */
  private get user(): Fields {
    // Falls back to an empty record, so reading a field without a sign-in gives undefined instead
    // of throwing.
    return this.signedIn.record() ?? {};
  }

  /** The party type the screen's conditions use: `type` of `all_data` of the stored sign-in reply. */
  get partyType(): unknown {
    return recordOf(this.user['all_data'])['type'];
  }

  /**
   * Gathers what the tile rules depend on into one object, rebuilt when one of the signals read
   * here changes. `partyType` is no signal, which works because the stored sign-in stays the same
   * while this page lives.
   */
  readonly tileState = computed<TileState>(() => ({
    partyType: this.partyType,
    activeAcc: this.activeAcc(),
    secondaryEnable: this.secondaryEnable(),
    app_access: this.app_access(),
    org_data: this.signedIn.organisation(),
    user_data: this.user_data(),
  }));

  readonly tiles = computed<HomeTile[]>(() => visibleTiles(this.tileState()));

  readonly isMain = computed(() => mainAccount(this.activeAcc()));

  /**
   * The switches start as an empty record, so the block stays hidden until `check_version` brings
   * exactly `Default`; another value hides it as well.
   */
  readonly showsPartnerBlock = computed(() => this.app_versionData()?.['home_page_dms'] === 'Default');

  /**
   * Decides only whether the block is shown, from the type in the stored sign-in. Whether its
   * figures are fetched is decided in `getDashBoardData`, from the type in the login reply.
   */
  get showsPayment(): boolean {
    return !isNumber(this.partyType, 3);
  }

  /**
   * Recomputed when new login data is set; the party type selects which totals become cards.
   */
  readonly cards = computed(() => orderCards(this.dashboardData(), this.partyType));

  // ---- loads --------------------------------------------------------------------------

  async getDashBoardData(): Promise<void> {
    // Reads the login data behind the loading overlay. A failed request, a refused reply, an
    // inactive account and a good reply each end with the overlay closed. The returns on
    // `loggedOut` leave that to `logout`, which closes it itself.
    void this.db.presentLoading();
    let r: ReplyOf<typeof SALES_HOME.loginData>;
    try {
      r = await this.db.addData(SALES_HOME.loginData, {
        dr_id: idOf(this.user['id']),
        type: this.user['type'],
      });
    } catch (e) {
      if (this.loggedOut) return;
      // Marked before the message is awaited, so the repeat on the network's return does not
      // depend on the user having dealt with the message.
      this.reads.readFailed();
      await this.db.Error_msg(e);
      await this.db.dismiss();
      return;
    }
    if (this.loggedOut) return;
    // The server answered but refused, so its own message is shown. The read is not marked as
    // failed here, as that mark is for requests that threw, and the figures already on screen
    // stay.
    if (!replyOk(r)) {
      await this.db.dismiss();
      void this.db.errorToast(r['statusMsg']);
      return;
    }
    const d: EmployeeLoginData = r['loginData'] ?? {};
    // An inactive account leaves at once: nothing of it is kept and nothing more is sent.
    if (accountInactive(d['login_status'])) {
      // The reason selects the message in `logout`: anything other than `forceLogout` gives the
      // one about an inactive account.
      await this.logout('');
      return;
    }
    // A reply without `login_data` empties both signals instead of leaving the earlier figures in
    // place.
    const login = d['login_data'] ?? {};
    this.dashboardData.set(login);
    this.user_data.set(login);
    this.login_status = d['login_status'] ?? '';
    void this.store.set('order_place', login['order_place']);
    this.order_place = login['order_place'];
    this.userAsLead.set(d['lead'] as Figure | undefined);
    this.secondaryEnable.set(d['secondary_enable']);
    this.notification_count.set(d['notification_count']);
    // Not awaited: the payment figures load beside the rest of this method and handle their own
    // failure.
    if (paysOnAccount(login['type'])) void this.getPaymentDetail();
    // When the reply yields no rights, both the signal and the stored copy keep their earlier
    // value, so the tiles do not vanish.
    const access = partnerAccess(d['assign_module']);
    if (access) {
      this.app_access.set(access);
      void this.store.set('app_access', access);
    }
    const organisation = d['organization_list'] ?? {};
    // Held in the shared sign-in provider rather than in this page. `tileState` reads it from
    // there, so the tiles follow this change.
    this.signedIn.organisation.set(organisation);
    void this.store.set('item_image', organisation['item_image']);
    this.announcementCount.set(d['chk_announcement']);
    this.userDetails = d;
    // The overlay closes before the banners are requested, so a slow banner read does not block
    // the home.
    await this.db.dismiss();
    void this.bannerDetail();
  }

  /**
   * Started by `getDashBoardData` for partners who pay on account. An accepted reply without
   * `dr_upper_info` clears the figures to an empty record, whereas a refused one leaves them and
   * shows the server's message.
   */
  async getPaymentDetail(): Promise<void> {
    try {
      const r = await this.db.addData(PARTNER_HOME.getPaymentInfo, { dr_id: idOf(this.user['id']) });
      if (this.loggedOut) return;
      if (replyOk(r)) this.paymentDetail.set(r['paymentInfo']?.['dr_upper_info'] ?? {});
      else void this.db.errorToast(r['statusMsg']);
    } catch {
      // The figures of before stay; the network's return reads them again.
      this.reads.readFailed();
    }
  }

  /**
   * An accepted reply whose `banner_list` is not an array sets an empty list, so the signal holds
   * an array whatever arrives.
   */
  async bannerDetail(): Promise<void> {
    try {
      const r = await this.db.addData(INFLUENCER.bannerList, {});
      if (this.loggedOut) return;
      if (replyOk(r)) this.appbanner.set(Array.isArray(r['banner_list']) ? r['banner_list'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch {
      // The banners of before stay; the network's return reads them again.
      this.reads.readFailed();
    }
  }

  /**
   * Reads the switches that belong to this app's package name. It runs once per page instance and
   * not on entry, so a failure registers its own repeat under the name `layout`; the callback
   * given to `reads` covers only the login data.
   */
  async check_version(): Promise<void> {
    try {
      const r = await this.db.addData(SIGN_IN.appVersion, { package_name: this.db.package_name });
      this.app_versionData.set(r['data'] ?? {});
    } catch (e) {
      // Without it the home shows no partner block: it is read again, not left for a restart.
      this.reads.lacks('layout', () => void this.check_version());
      await this.failed(e);
    }
  }

  /**
   * Like `check_version`, a read made once per page instance that registers its own repeat. An
   * accepted reply without a list empties `influencerUser`, while a refused one leaves it as it
   * was.
   */
  async getInfluencer(): Promise<void> {
    try {
      const r = await this.db.addData(SALES_HOME.influencerList, {});
      if (this.loggedOut) return;
      if (replyOk(r)) this.influencerUser = Array.isArray(r['result']) ? r['result'] : [];
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      this.reads.lacks('influencers', () => void this.getInfluencer());
      await this.failed(e);
    }
  }

  /**
   * Looks for the main account among the linked ones and makes it the active one. Unlike the other
   * reads it shows no message: after a refusal or a failed request the account already set stays
   * in use.
   */
  async fetchAccountList(): Promise<void> {
    try {
      const r = await this.db.addData(SALES_HOME.childAccountNames, {});
      if (this.loggedOut || !replyOk(r)) return;
      const rows: LinkedAccount[] = Array.isArray(r['company_names']) ? r['company_names'] : [];
      // The main account is the first row whose `parent_id` is 0. With parents 7, 0 and 7 the
      // second row is taken; with 7 and 7 there is none, and undefined is set.
      const main = rows.find((row) => isNumber(row?.['parent_id'], 0));
      this.activeAcc.set(main ?? undefined);
      // Stores an empty string for "none", which `ionViewWillEnter` turns back into undefined. The
      // write is inside the `try`, so a failed write registers the repeat too.
      await this.store.set('activeAcc', main ?? '');
    } catch {
      // The account read from the store stays until the account list is read again.
      this.reads.lacks('accounts', () => void this.fetchAccountList());
    }
  }

  /**
   * Shared end of `check_version` and `getInfluencer` after a failed request. It stays silent once
   * a logout has started, so no stale error appears over the logout message.
   */
  private async failed(e: unknown): Promise<void> {
    if (this.loggedOut) return;
    await this.db.Error_msg(e);
    await this.db.dismiss();
  }

  /**
   * The pull indicator closes after one second whether or not the reads have finished. It is
   * closed through `later`, so nothing touches the refresher once the page is gone.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getDashBoardData();
    void this.bannerDetail();
    this.reads.pulled();
    this.later(1000, () => void refresher?.complete());
  }

  /**
   * Sent without waiting for a result. The empty catch keeps a failure from becoming an unhandled
   * rejection.
   */
  notification(): void {
    this.db.addData(PARTNER_HOME.send_push_notification, '').catch(() => undefined);
  }

  // ---- logouts and app control ------------------------------------------------------------

  /** Through the one local logout, which empties the user's keys; nothing more runs for this entry. */
  async logout(reason: string): Promise<void> {
    // A second call returns at once, so two replies that both ask for a logout cause one. The flag
    // is set before the first `await`; otherwise a reply arriving during the wait could still be
    // applied.
    if (this.loggedOut) return;
    this.loggedOut = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    await this.db.dismiss();
    // The message is passed as a function, so the alert or toast is created only when
    // `localLogout` calls it.
    await this.session.localLogout({
      message:
        reason === 'forceLogout'
          ? async () => {
              const alert = await this.alertCtrl.create({
                header: 'Logged-out',
                message:
                  'You have been logged out as directed by Admin. Please login again to continue your work',
                buttons: ['OK'],
              });
              // Resolves when the alert is on screen, not when it is closed, so the confirmation
              // below does not wait for the user to press OK.
              await alert.present();
              await this.confirmLogout();
            }
          : () => this.db.errorToast('You Are Currently In Active, Contact To Admin.'),
    });
  }

  /**
   * A failure is shown and not thrown on, so it cannot break off the forced logout that calls
   * this.
   */
  async confirmLogout(): Promise<void> {
    try {
      await this.db.appcontrolData(SALES_HOME.confirmLogout, { data: this.logoutData });
    } catch (e) {
      await this.db.Error_msg(e);
    }
  }

  // ---- tiles --------------------------------------------------------------------------------

  tapTile(tile: HomeTile): void {
    // The greying of loyalty tiles is only a look, and a greyed tile still reports its tap. This
    // test is what stops it: a lead ("1") gets the alert, an active account ("0") goes on to
    // `run`.
    if (tile.loyalty && !loyaltyActive(this.userAsLead())) {
      void this.showAlert(NOT_ACTIVATED);
      return;
    }
    this.run(tile.action);
  }

  /**
   * Maps each tile action to its page or flow. There is no default branch, so a new action without
   * a case here makes its tile do nothing, with no error.
   */
  private run(action: TileAction): void {
    switch (action) {
      case 'dashboard':
        return this.go('DashboardNewPage', { user_data: this.user_data(), page_type: 'Dr' });
      case 'orderAdd':
        return this.orderAdd();
      case 'myOrders':
        // Type 3 opens the secondary orders and other types the primary ones. The type comes from
        // the sign-in record copied on entry, not from the login reply.
        return this.go(isNumber(this.Dr_Data['type'], 3) ? 'SecondaryOrderPage' : 'PrimaryOrderPage');
      case 'network':
        return this.go('DealerDealerListPage', {
          loyalty: this.signedIn.organisation()['secondary_network_loyalty'] as Figure | undefined,
        });
      case 'dealerOrders':
        return this.go('SecondaryOrderPage');
      case 'goOnLedger':
        return this.goOnLedger();
      case 'goOnInvoice':
        return this.goOnInvoice();
      case 'scheme':
        return this.go('SchemeIncentiveListPage');
      case 'secBilling':
        return this.goOnSecBilling();
      case 'scan':
        return void this.scan();
      case 'pointHistory':
        return this.go('DistributorDealerWalletPage');
      case 'redeem':
        return this.go('LoyaltyGiftGalleryPage');
      case 'trackRequest':
        return this.go('LoyaltyGiftTrackerPage');
      case 'goToEnquiry':
        return this.goToEnquiry();
      case 'scanCoupon':
        return void this.scanCoupon();
      case 'manualCoupon':
        // Opens the same page as `scanCoupon` does, but with `manual` and no product detail, as no
        // code has been scanned yet.
        return this.go('ScanningPage', { page_type: 'manual' });
      case 'goOnStock':
        return this.goOnStock();
      case 'products':
        return this.go('ProductsPage', { mode: 'home' });
      case 'catalogue':
        return this.go('LoyaltyCataloguePage');
      case 'goToDealerCheckin':
        return this.goToDealerCheckin();
      case 'ticket':
        return this.go('SupportListPage');
      case 'videos':
        return this.go('LoyaltyVideoPage');
      case 'social':
        return this.go('SocialpagePage');
      case 'about':
        return this.go('LoyaltyAboutPage');
      case 'announcement':
        return this.go('AnnouncementListPage');
      case 'contact':
        return this.go('LoyaltyContactPage');
    }
  }

  /**
   * The type parameter ties the inputs to the page name, so parameters that do not fit the page
   * fail at compile time. The navigation is not awaited.
   */
  private go<N extends PageName>(page: N, params?: PageInputs<N>): void {
    void this.nav.push(page, params);
  }

  /**
   * `orderEntry` chooses both the page and its parameters, so the rule for where an order starts
   * stays out of this class.
   */
  orderAdd(): void {
    const { page, params } = orderEntry(this.dashboardData(), this.order_place, this.item_image);
    this.go(page, params);
  }
  GoToProfile(): void {
    this.go('ProfilePage', {
      moduleType: this.app_versionData() as Record<string, unknown>,
      registerType: this.user_data()?.['registerType'],
      docFlag: this.signedIn.organisation()['secondary_network_loyalty'],
    });
  }
  goToDealerCheckin(): void {
    this.go('DealerCheckInPage');
  }
  goToEnquiry(): void {
    this.go('LmsLeadListPage', { dr_id: this.user['id'] as number | string, from: 'retailer_login' });
  }
  goOnStock(): void {
    this.go('StockPage');
  }
  goOnSecBilling(): void {
    this.go('SecondaryBillUploadListPage');
  }
  goOnLedger(): void {
    this.go('LedgerPage');
  }
  goOnInvoice(): void {
    this.go('InvoiceListPage');
  }
  goOnOrders(type: 'Primary' | 'Secondary'): void {
    this.go('DealerOrderPage', { mode: 'dealer', type });
  }
  getNotification(): void {
    this.go('AnnouncementNoticesListPage');
  }
  /**
   * The caller supplies the rights and the module. The user's own fields come from the login data
   * and are undefined until that has loaded.
   */
  goSiteListPage(moduleName: string, scanRight: string, pointsRight: string, type: Figure): void {
    this.go('SiteListPage', {
      userType: this.user_data()?.['user_type'] as string | undefined,
      moduleName,
      scanRight,
      type,
      pointsRight,
      role: this.user_data()?.['role'] as string | undefined,
      id: this.user_data()?.['id'] as Id | undefined,
    });
  }
  delaerexecutive(type: string): void {
    this.go('DealerExecutiveAppPage', { type });
  }

  // ---- scanning -------------------------------------------------------------------------------

  presentConfirm(title: string, message: string): Promise<void> {
    // Calls the imported function, not this method: a method is reachable only through `this`, so
    // there is no recursion.
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }

  /**
   * Resolves once the alert is shown, not when it is closed, so callers that await it carry on
   * while it is still open.
   */
  private async alertWith(header: string, message: string | undefined): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  showSuccess(text: string): Promise<void> {
    return this.alertWith('Success!', text);
  }

  showAlert(text: string | undefined): Promise<void> {
    return this.alertWith('Alert!', text);
  }

  /**
   * Passes ports and screen actions to `partnerScan`, which decides their order. The `scanning`
   * flag is shared with `scanCoupon`, so the two flows cannot overlap, and `finally` releases it
   * on failure as well.
   */
  async scan(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      await partnerScan({
        accuracy: this.accuracy,
        geolocation: this.geolocation,
        scan: () => this.scanner.scan(''),
        // The request is handed over as a function together with its coupon code, not sent here,
        // so `couponSends` decides on the sending. `scanCoupon` posts directly instead.
        post: (endpoint, body) =>
          this.couponSends.send(body.coupon_code, () => this.db.addData(endpoint, body)),
        // Passed as a function, so the chain gets the organisation as it stands when asked, not as
        // it was at the tap.
        orgData: () => this.signedIn.organisation(),
        presentLoading: () => this.db.presentLoading(),
        dismiss: () => this.db.dismiss(),
        errorToast: (t) => this.db.errorToast(t),
        presentConfirm: (t, m) => this.presentConfirm(t, m),
        read: (code) => (this.qr_code = code),
        bonus: (r) => this.openCongratulations(r),
        // The alert is not awaited, so the new home opens while it is showing. With a
        // `coupon_point` of 50 the text begins "50 points"; a missing value leaves the number out.
        credited: async (r) => {
          void this.showSuccess(String(r['coupon_point'] ?? '') + ' points has been added into your wallet');
          await this.nav.push('DealerHomePage', {}, { queue: true });
        },
        refused: (msg) => this.showAlert(msg),
        Error_msg: (e) => this.db.Error_msg(e),
      });
    } finally {
      this.scanning = false;
    }
  }

  /**
   * Without a page component from the loader no modal opens and the scan simply ends. Tapping the
   * backdrop does not close the modal.
   */
  private async openCongratulations(r: ScanReply): Promise<void> {
    const component = await this.loadPage('CongratulationsPage');
    if (!component) return;
    const modal = await this.modalCtrl.create({
      ...withInputs(component, {
        scan_point: r['coupon_point'],
        user_type: 'retailer',
        bonus_point: r['bonus_point'],
      }),
      backdropDismiss: false,
    });
    await modal.present();
  }

  /**
   * Runs the coupon check and can end by opening `ScanningPage` with the details found. It shares
   * the `scanning` guard with `scan`.
   */
  async scanCoupon(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      await couponCheck({
        scan: () => this.scanner.scan(''),
        post: (endpoint, body) => this.db.addData(endpoint, body),
        presentLoading: () => this.db.presentLoading(),
        dismiss: () => this.db.dismiss(),
        successToast: (t) => this.db.successToast(t),
        errorToast: (t) => this.db.errorToast(t),
        presentConfirm: (t, m) => this.presentConfirm(t, m),
        Error_msg: (e) => this.db.Error_msg(e),
        read: (code) => (this.qr_code = code),
        // A plain timeout, kept out of `timers` on purpose of the flow: if it were cancelled, the
        // promise would never settle and `scanning` would stay set.
        wait: (ms) => new Promise((res) => setTimeout(res, ms)),
        open: (detail) =>
          this.nav.push('ScanningPage', { product_detail: recordOf(detail), page_type: 'scan' }),
      });
    } finally {
      this.scanning = false;
    }
  }
}
