import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { EChartsCoreOption } from 'echarts/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { CameraPort } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { MockLocationGuardProvider } from '../../../providers/mock-location-guard.provider';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { BatteryOptimizationPort } from '../../../platform/battery-optimization.port';
import { AppLifecyclePort } from '../../../platform/app-lifecycle.port';
import { DeviceInfoPort } from '../../../platform/device-info.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { homePush } from '../../../components/page/home-push';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { SIGN_IN } from '../../../contract/sign_in';
import type { AnyEndpoint, Endpoint, ReplyOf, Status } from '../../../contract/endpoint';
import {
  AppControlFlags,
  EmployeeLoginData,
  EventPlan,
  FollowUpCounts,
  ModuleTile,
  OutstandingFigures,
  PendingRequests,
  SALES_HOME,
  TargetAchievement,
  VisitPlanFigures,
} from '../../../contract/sales_home';
import { ATTENDANCE } from '../../../contract/attendance';
import type { AppSwitches } from '../../../contract/sign_in';
import { VISITS } from '../../../contract/visits';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavParamsRecord, NavigationProvider } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { LOCATION_SETTINGS_TEXT, presentConfirm } from '../../../components/page/confirm-alert';
import { targetRingOption, visitPlanOption } from './home-charts';
import {
  Attendance,
  accountInactive,
  countAbove0,
  deviceBindingBroken,
  flagOn,
  hasOpenVisit,
  present,
  punchedIn,
  shownPercent,
  titleCase,
  to12Hour,
} from '../../../components/rules/home-rules';
import { AppAccess, buildAppAccess } from '../../../components/rules/module-rights';
import { GateDeps, PunchKind, runPunchGates } from './punch-chain';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { pendingRows, rupeePrefix, stopAttendanceBody, workTypeProps } from './dashboard-rules';
import { HomePunchComponent } from './home-punch.component';
import {
  HomeActivityPlanCardComponent,
  HomeFollowUpCardComponent,
  HomeOutstandingCardComponent,
  HomePendingRequestsCardComponent,
  HomeTargetCardComponent,
  HomeVisitPlanCardComponent,
} from './home-cards.component';
import {
  HomeInfluencerTilesComponent,
  HomeNetworkTilesComponent,
  HomeShortcutsComponent,
  HomeSiteTilesComponent,
  Shortcut,
} from './home-tiles.component';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The sales employee's home: the day, the figures, the rights-gated tiles. */
@Component({
  selector: 'page-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    AppIconComponent,
    HomePunchComponent,
    HomeVisitPlanCardComponent,
    HomeActivityPlanCardComponent,
    HomeFollowUpCardComponent,
    HomePendingRequestsCardComponent,
    HomeOutstandingCardComponent,
    HomeTargetCardComponent,
    HomeNetworkTilesComponent,
    HomeSiteTilesComponent,
    HomeShortcutsComponent,
    HomeInfluencerTilesComponent,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit, OnDestroy {
  protected readonly db = inject(DbserviceProvider);
  private readonly loadPage = inject(PAGE_LOADER);
  protected readonly store = inject(KeyValueStorePort);
  protected readonly platform = inject(DevicePlatformPort);
  private readonly lifecycle = inject(AppLifecyclePort);
  private readonly deviceInfo = inject(DeviceInfoPort);
  protected readonly nav = inject(NavigationProvider);
  protected readonly session = inject(SessionProvider);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly events = inject(AppEventsProvider);
  protected readonly appSettings = inject(AppSettingsPort);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly battery = inject(BatteryOptimizationPort);
  private readonly startPush = homePush();
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly mockGuard = inject(MockLocationGuardProvider);

  skLoading = true;
  spinner = false;
  last_attendence_data: Attendance = {};
  user_data: Record<string, unknown> = {};
  app_access: AppAccess = {};
  team_count: unknown;
  announcementCount: unknown;
  enquiry_count: unknown;
  unreadTaskCount: unknown;
  start_attend_time = '';
  stop_attend_time = '';
  checkin_data: unknown = [];
  influencerUser: ModuleTile[] = [];
  networkType: ModuleTile[] = [];
  app_versionData: AppSwitches = {};
  logoutData: AppControlFlags = {};
  followUps: FollowUpCounts = {};
  followLoader = true;
  todayEvent: EventPlan = {};
  eventLoader = false;
  pending_req: PendingRequests = {};
  outOvr: OutstandingFigures = {};
  outOvrLoader = false;
  targetAchv: TargetAchievement = {};
  targetLoader = false;
  visit: VisitPlanFigures = {};
  travelPlan: EChartsCoreOption | null = null;
  targetRing: EChartsCoreOption = targetRingOption(0);
  visitLoader = false;
  image_data = '';

  /** The shortcut tiles in their order; a tile whose condition is false is left out. */
  readonly shortcuts: Shortcut[] = [
    {
      label: 'Dashboard',
      icon: 'dashboard',
      when: () => this.on('view_target'),
      call: () => this.goToDashboard(),
    },
    {
      label: 'Team Members',
      icon: 'people_alt',
      when: () => countAbove0(this.team_count),
      call: () => this.goToTeamMember(),
    },
    {
      label: 'Primary Order',
      icon: 'shopping_cart',
      when: () => this.on('view_primary_orders'),
      call: () => this.goToPrimaryOrders(),
    },
    {
      label: 'Secondary Order',
      icon: 'shopping_cart',
      when: () => this.on('view_secondary_orders'),
      call: () => this.goToSecondaryOrders(),
    },
    {
      label: 'Follow Up',
      icon: 'add_ic_call',
      when: () => this.on('view_followup'),
      call: () => this.goToFollowup(),
    },
    {
      label: 'Check In',
      icon: 'my_location',
      when: () => this.on('view_check_in'),
      call: () => this.goToCheckin(),
    },
    {
      label: 'Enquiry',
      icon: 'people_alt',
      when: () => this.on('view_enquiry'),
      call: () => this.goToLead(),
      badge: () => this.enquiry_count,
    },
    {
      label: 'Event Plan',
      icon: 'groups',
      when: () => this.on('view_event_plan'),
      call: () => this.goToevent('My'),
    },
    {
      label: 'Ticket',
      icon: 'confirmation_number',
      when: () => this.on('view_support'),
      call: () => this.goToSupport(),
    },
    {
      label: 'Brand Audit',
      icon: 'groups',
      when: () => this.on('view_brand_audit'),
      call: () => this.goToBrandAudit(),
    },
    {
      label: 'Target',
      icon: 'show_chart',
      when: () => this.on('view_target'),
      call: () => this.viewAchievement(),
    },
    {
      label: 'Travel Plan',
      icon: 'directions_transit',
      when: () => this.on('view_travel_plan'),
      call: () => this.goToTravel('My'),
    },
    {
      label: 'POP Gift',
      icon: 'card_giftcard',
      when: () => this.on('view_pop_gift'),
      call: () => this.goToPOP(),
    },
    {
      label: 'POP Requisition',
      icon: 'redeem',
      when: () => this.on('view_pop_gift'),
      call: () => this.goToPopRequisition(),
    },
    {
      label: 'Expense',
      icon: 'account_balance_wallet',
      when: () => this.on('view_expense'),
      call: () => this.goToExpense('My'),
    },
    {
      label: 'Task',
      icon: 'task',
      when: () => this.on('view_task'),
      call: () => this.goToTask(),
      badge: () => this.unreadTaskCount,
    },
    {
      label: 'Track Coupon',
      icon: 'qr_code_scanner',
      when: () => this.loyaltyOn,
      call: () => void this.scanCoupon(),
    },
    {
      label: 'Track Coupon Manually',
      icon: 'qr_code',
      when: () => this.loyaltyOn,
      call: () => this.manualCheck(),
    },
    { label: 'Survey', icon: 'poll', when: () => this.on('view_survey'), call: () => this.goToSurvey() },
    {
      label: 'Products',
      icon: 'category',
      when: () => this.on('view_products'),
      call: () => this.goOnProductPage(),
    },
    {
      label: 'E-Catalogue',
      icon: 'picture_as_pdf',
      when: () => this.on('view_pdf'),
      call: () => this.goOnDigitalcatPage(),
    },
    {
      label: 'Announce ment',
      icon: 'campaign',
      when: () => this.on('view_announcement'),
      call: () => this.announcementList(),
      badge: () => this.announcementCount,
    },
    {
      label: 'Attendance',
      icon: 'insert_invitation',
      when: () => this.on('view_attendence'),
      call: () => this.goToAttendence(),
    },
    {
      label: 'Leave',
      icon: 'exit_to_app',
      when: () => this.on('view_leaves'),
      call: () => this.goToLeave('My'),
    },
    {
      label: 'Holidays',
      icon: 'calendar_month',
      when: () => this.on('view_holiday'),
      call: () => this.gotoHolidayList(),
    },
    { label: 'Video Tutorial', icon: 'play_lesson', when: () => true, call: () => this.gotoVideoTutorial() },
  ];

  readonly present = present;
  readonly titleCase = titleCase;

  /** The day figures (by request path) whose last answer was a 200: the others show "--", never 0. */
  private readonly figuresLoaded = new Set<string>();

  /**
   * Which load of each kind is current: a reply is dropped only when a newer request of its own
   * kind has been sent (a refresh overtook it), never because another kind of load started.
   */
  private loadTurn = 0;
  private checkinTurn = 0;
  /** Set once a logout has started: nothing more of this home is processed. */
  protected loggedOut = false;
  private readonly stops: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  // ---- life of the page ------------------------------------------------------------

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    void this.getInfluencer();
    void this.check_version();
    // Once for the page's life: subscribing on every entry would pile up handlers.
    this.stops.push(this.lifecycle.onResume(() => void this.checkBatteryOptimizations()));
  }

  ngOnDestroy(): void {
    this.stops.forEach((s) => s());
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  ionViewWillEnter(): void {
    this.startPush(500, (ms, fn) => this.later(ms, fn));
    void this.pending_checkin();
    void this.last_attendence();
    this.events.publish('current_page', 'Dashboard');
  }

  ionViewWillLeave(): void {
    this.events.publish('current_page', '');
  }

  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.loggedOut) fn();
    }, ms);
    this.timers.add(t);
  }

  // ---- what the screen shows ---------------------------------------------------------

  /** The home's descriptions, for the template to name the day figures by. */
  protected readonly home = SALES_HOME;

  /** Whether this day figure has been read: until then its card shows "--". */
  loaded(figure: AnyEndpoint): boolean {
    return this.figuresLoaded.has(figure.path);
  }

  get layout(): string {
    return String(this.app_versionData?.['home_page_sfa'] ?? '');
  }
  on(flag: string): boolean {
    return flagOn(this.app_access[flag]);
  }
  get targetShown(): number {
    return shownPercent(this.targetAchv?.['achv'], this.targetAchv?.['target']);
  }
  get loyaltyOn(): boolean {
    return flagOn(this.db.org_data?.['loyalty']);
  }
  get rupee(): string {
    return rupeePrefix(this.db.org_data?.['order_place']);
  }
  get pending() {
    return pendingRows(this.team_count, this.pending_req, (flag) => this.on(flag));
  }
  get hasOpenVisit(): boolean {
    return hasOpenVisit(this.checkin_data);
  }

  // ---- creation requests -------------------------------------------------------------

  async getInfluencer(): Promise<void> {
    try {
      const r = await this.db.addData(SALES_HOME.influencerList, {});
      if (r['statusCode'] == 200) this.influencerUser = r['result'] ?? [];
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      await this.failed(e);
    }
  }

  async check_version(): Promise<void> {
    try {
      const r = await this.db.addData(SIGN_IN.appVersion, { package_name: this.db.package_name });
      this.app_versionData = r['data'] ?? {};
    } catch (e) {
      await this.failed(e);
    }
  }

  protected async failed(e: unknown): Promise<void> {
    await this.db.Error_msg(e);
    await this.db.dismiss();
  }

  // ---- the day -------------------------------------------------------------------------

  async pending_checkin(): Promise<void> {
    const turn = ++this.checkinTurn;
    try {
      const r = await this.db.addData(VISITS.pendingCheckin, {});
      if (this.loggedOut || turn !== this.checkinTurn) return;
      if (r['statusCode'] == 200) this.checkin_data = r['checkin_data'];
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      if (!this.loggedOut) await this.failed(e);
    }
  }

  async last_attendence(): Promise<void> {
    const turn = ++this.loadTurn;
    this.skLoading = true;
    const version = this.platform.appVersion();
    await wait(100);
    if (this.loggedOut || turn !== this.loadTurn) return;
    this.dayFigure(
      turn,
      SALES_HOME.todayFollowup,
      'followLoader',
      (r) => (this.followUps = r['follow_ups'] ?? {}),
    );
    this.dayFigure(
      turn,
      SALES_HOME.todayEventPlan,
      'eventLoader',
      (r) => (this.todayEvent = r['data'] ?? {}),
    );
    this.dayFigure(
      turn,
      SALES_HOME.pendingRequest,
      null,
      (r) => (this.pending_req = r['pending_request'] ?? {}),
    );
    this.dayFigure(
      turn,
      SALES_HOME.outstandingOverdue,
      'outOvrLoader',
      (r) => (this.outOvr = r['data'] ?? {}),
    );
    this.dayFigure(turn, SALES_HOME.primaryTargetAchv, 'targetLoader', (r) => {
      this.targetAchv = r['data'] ?? {};
      this.targetRing = targetRingOption(this.targetShown);
    });
    this.dayFigure(turn, SALES_HOME.visitPlan, 'visitLoader', (r) => {
      this.visit = r['data'] ?? {};
      this.travelPlan = visitPlanOption(this.visit);
    });
    let reply: ReplyOf<typeof SALES_HOME.loginData>;
    try {
      reply = await this.db.addData(SALES_HOME.loginData, { app_version: await version });
    } catch (e) {
      if (this.loggedOut || turn !== this.loadTurn) return;
      this.skLoading = false;
      await this.db.Error_msg(e);
      return;
    }
    if (this.loggedOut || turn !== this.loadTurn) return;
    if (reply['statusCode'] == 200) await this.loginData(reply['loginData'] ?? {}, turn);
    else {
      this.skLoading = false;
      void this.db.errorToast(reply['statusMsg']);
    }
  }

  private dayFigure<R>(
    turn: number,
    figure: Endpoint<Record<string, never>, R, 'record'> & { readonly emptyText: false },
    loader: 'followLoader' | 'eventLoader' | 'outOvrLoader' | 'targetLoader' | 'visitLoader' | null,
    keep: (r: R & Status) => void,
  ): void {
    const path = figure.path;
    if (loader) this[loader] = true;
    const current = () => !this.loggedOut && turn === this.loadTurn;
    this.db.addData(figure, {}).then(
      (r: R & Status) => {
        if (!current()) return;
        if (loader) this[loader] = false;
        if (r['statusCode'] == 200) {
          this.figuresLoaded.add(path);
          keep(r);
        } else {
          this.figuresLoaded.delete(path);
          void this.db.errorToast(r['statusMsg']);
        }
      },
      async (e) => {
        if (!current()) return;
        this.figuresLoaded.delete(path);
        await this.db.Error_msg(e);
        if (loader) this[loader] = false;
        else await this.db.dismiss();
      },
    );
  }

  /** The login data of a 200 reply, step by step; a logout ends the processing. */
  private async loginData(d: EmployeeLoginData, turn: number): Promise<void> {
    this.skLoading = false;
    this.last_attendence_data = d['attendence_data'] ?? {};
    this.team_count = d['team_count'];
    if (Array.isArray(d['assign_module']) && d['assign_module'].length) {
      this.app_access = buildAppAccess(d['assign_module']);
      void this.store.set('app_access', this.app_access);
    }
    void this.store.set('team_count', this.team_count);
    this.announcementCount = d['chk_announcement'];
    if (countAbove0(this.announcementCount)) void this.readNotificationAlert();
    this.enquiry_count = d['unread_enquiry_count'];
    this.unreadTaskCount = d['unread_task_count'];
    this.user_data = d['user_data'] ?? {};
    this.db.userData = this.user_data;
    this.db.org_data = d['organization_list'] ?? {};
    void this.store.set('order_place', this.db.org_data['order_place']);
    void this.store.set('item_image', this.db.org_data['item_image']);
    const loginStatus = d['login_status'] ?? '';

    const { device_unique_id, test_user_flag } = this.user_data;
    if (deviceBindingBroken(device_unique_id, (await this.deviceInfo.info()).uniqueId, test_user_flag)) {
      await this.deviceBindingLogout();
      return;
    }
    if (this.loggedOut || turn !== this.loadTurn) return;
    void this.checkForanyalert();
    this.later(1000, () => void this.getNetworkType());
    if (punchedIn(this.last_attendence_data)) {
      const accepted = await this.store.get('prominentModal');
      if (!this.loggedOut && accepted !== true && accepted !== 1) void this.openProminentModal('punchout');
    }
    if (accountInactive(loginStatus)) {
      await this.logout('');
      return;
    }
    const { start_time, stop_time } = this.last_attendence_data;
    if (present(start_time)) this.start_attend_time = to12Hour(String(start_time));
    if (present(stop_time)) this.stop_attend_time = to12Hour(String(stop_time));
  }

  private async readNotificationAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Please Read Notification!',
      buttons: [
        { text: 'Skip', role: 'cancel' },
        { text: 'Read', handler: () => void this.announcementList() },
      ],
    });
    await alert.present();
  }

  async getNetworkType(): Promise<void> {
    try {
      const r = await this.db.addData(SALES_HOME.networkModules, '');
      if (this.loggedOut) return;
      if (r['statusCode'] == 200) this.networkType = r['modules'] ?? [];
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      if (!this.loggedOut) await this.failed(e);
    }
  }

  doRefresh(refresher: { target: { complete(): void } } | null): void {
    void this.last_attendence();
    void this.pending_checkin();
    setTimeout(() => refresher?.target?.complete(), 1000);
  }

  // ---- app control and logouts ---------------------------------------------------------

  async checkForanyalert(): Promise<void> {
    let r: ReplyOf<typeof SALES_HOME.appControlCheck>;
    try {
      r = await this.db.appcontrolData(SALES_HOME.appControlCheck, '');
    } catch (e) {
      if (!this.loggedOut) await this.failed(e);
      return;
    }
    if (this.loggedOut || r['statusCode'] != 200) return;
    this.logoutData = r['result'] ?? {};
    if (flagOn(this.logoutData['alert'])) {
      this.loggedOut = true;
      await this.nav.setRoot('AppControlAlertPage');
    } else if (flagOn(this.logoutData['logout'])) {
      await this.logout('forceLogout');
    }
  }

  private async deviceBindingLogout(): Promise<void> {
    this.loggedOut = true;
    await this.store.set('one_signal_external_id', '');
    await this.session.localLogout({
      message: () => this.db.errorToast('Your account is automatically logged out.'),
    });
  }

  async logout(reason: string): Promise<void> {
    if (this.loggedOut) return;
    this.loggedOut = true;
    if (reason === 'forceLogout') {
      await this.session.localLogout({
        message: async () => {
          await this.showLogoutalert(
            'You have been logged out as directed by Admin. Please login again to continue your work',
          );
          await this.confirmLogout();
        },
      });
    } else {
      await this.session.localLogout({
        message: () => this.db.errorToast('You Are Currently In Active, Contact To Admin.'),
      });
    }
  }

  async showLogoutalert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Logged-out', message, buttons: ['OK'] });
    await alert.present();
  }

  async confirmLogout(): Promise<void> {
    try {
      await this.db.appcontrolData(SALES_HOME.confirmLogout, { data: this.logoutData });
    } catch (e) {
      await this.failed(e);
    }
  }

  // ---- device services ------------------------------------------------------------------

  async checkBatteryOptimizations(): Promise<void> {
    try {
      if ((await this.battery.isOptimizationEnabled()) === true) await this.battery.requestExemption();
    } catch {
      // The check is advice only.
    }
  }

  openSettings(): void {
    void this.appSettings.openAppSettings();
  }

  presentConfirm(title: string, message: string): Promise<void> {
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }

  /** The location disclosure, opened by its registered name; its dismiss value, or undefined. */
  async openProminentModal(fromType: string): Promise<unknown> {
    const component = await this.loadPage('ProminentDisclosureModalPage');
    if (!component) return undefined;
    const modal = await this.modalCtrl.create({ component, componentProps: { fromType } });
    await modal.present();
    return (await modal.onDidDismiss()).data;
  }

  // ---- coupon check ----------------------------------------------------------------------

  private scanning = false;

  async scanCoupon(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      let code: string;
      try {
        code = await this.scanner.scan('');
      } catch {
        await this.presentConfirm(
          'Turn On Camera permisssion !',
          'please go to <strong>Settings</strong> -> Camera to turn on <strong>Camera permission</strong>',
        );
        return;
      }
      if (!code) return;
      await this.db.presentLoading();
      let r: ReplyOf<typeof SALES_HOME.couponDetail>;
      try {
        r = await this.db.addData(SALES_HOME.couponDetail, { coupon_code: code });
      } catch (e) {
        await this.db.dismiss();
        await this.db.Error_msg(e);
        return;
      }
      if (r['statusCode'] == 200 && r['result'] !== '') {
        await wait(500);
        await this.db.dismiss();
        await this.nav.push('ScanningPage', { scan_detail: r['result'], page_type: 'scan' });
      } else if (r['statusCode'] == 200) {
        await this.db.dismiss();
        // Not awaited: the next scan may start while the toast is still sliding in.
        void this.db.successToast(r['statusMsg']);
      } else {
        await wait(600);
        await this.db.dismiss();
        void this.db.errorToast(r['statusMsg']);
      }
    } finally {
      this.scanning = false;
    }
  }

  manualCheck(): void {
    this.go('ScanningPage', { page_type: 'manual' });
  }

  // ---- punch-in and punch-out -------------------------------------------------------

  /** A chain or a punch-out question is under way: a second tap starts nothing. */
  private punching = false;

  private readonly gates: GateDeps = {
    disclosureAccepted: async () => {
      const v = await this.store.get('prominentModal');
      return v === true || v === 1;
    },
    openDisclosure: () => this.openProminentModal('punchin'),
    user: () => this.user_data ?? {},
    guard: (allowList) => this.mockGuard.check(allowList),
    accuracy: this.accuracy,
    geolocation: this.geolocation,
    camera: this.camera,
    notice: this.notice,
    setSpinner: (on) => (this.spinner = on),
    baseLocationAlert: () => this.baseLocationAlert(),
    noImageAlert: () => this.noImageAlert(),
    errorToast: (text) => this.db.errorToast(text),
    presentConfirm: (title, message) => this.presentConfirm(title, message),
  };

  /** The gate chain for a punch ("start" from its button, "stop" after the question). */
  async takePhoto(kind: PunchKind): Promise<void> {
    if (this.punching || this.spinner) return;
    this.punching = true;
    try {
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
    const modal = await this.modalCtrl.create({
      component: WorkTypeModalPage,
      componentProps: workTypeProps(kind, this.last_attendence_data ?? {}, this.user_data, this.image_data),
    });
    await modal.present();
    void modal.onDidDismiss().then(() => {
      this.image_data = '';
      this.events.publish('user:login');
      void this.last_attendence();
    });
  }

  private async baseLocationAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Base location is not updated',
      message: 'Go to Profile page to set your base location , to start your attendance .',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => void this.last_attendence() },
        { text: 'Okay', handler: () => this.GoToProfile() },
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
        { text: 'Cancel', role: 'cancel', handler: () => void this.last_attendence() },
        { text: 'Okay' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** "Stop Working": refuse with an open visit, else ask; iOS punches out from here without the form. */
  async stopAttendanceAlert(): Promise<void> {
    if (this.punching || this.spinner) return;
    this.spinner = true;
    if (hasOpenVisit(this.checkin_data)) {
      this.spinner = false;
      await this.db.errorToast('Please Check Out First');
      return;
    }
    if (!(await this.mockGuard.check(['com.package.example', 'com.package.example2']))) {
      this.spinner = false;
      return;
    }
    this.spinner = false;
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
        await this.presentConfirm('Turn On Location permisssion !', LOCATION_SETTINGS_TEXT);
        return;
      }
      let r: ReplyOf<typeof ATTENDANCE.punchOut>;
      try {
        r = await this.db.addData(
          ATTENDANCE.punchOut,
          stopAttendanceBody(fix, this.last_attendence_data ?? {}),
        );
      } catch (e) {
        await this.db.Error_msg(e);
        await this.db.dismiss();
        return;
      }
      await this.db.dismiss();
      if (r['statusCode'] == 200) await this.db.successToast(r['statusMsg']);
      else await this.db.errorToast(r['statusMsg']);
      void this.last_attendence();
    } finally {
      this.punching = false;
    }
  }

  // ---- tiles -------------------------------------------------------------------------------

  protected go(page: string, params: NavParamsRecord = {}): void {
    void this.nav.push(page, params);
  }

  GoToProfile(): void {
    this.go('ProfilePage');
  }
  goToDashboard(): void {
    this.go('DashboardNewPage', { user_data: this.user_data });
  }
  viewAchievement(): void {
    this.go('TargetPage', { user_data: this.user_data });
  }
  goToMainDistributorListPage(type: number, name: string): void {
    this.go(type === 3 ? 'RetailerListPage' : 'MainDistributorListPage', {
      type,
      module_name: name,
      user_id: this.user_data['id'],
    });
  }
  goSiteListPage(
    module_name: string | undefined,
    scanning_rights: string | undefined,
    point_transfer_right: string | undefined,
    type: unknown,
  ): void {
    this.go('SiteListPage', {
      userType: this.user_data['user_type'],
      moduleName: module_name,
      scanRight: scanning_rights,
      type,
      pointsRight: point_transfer_right,
      role: this.user_data['role'],
      id: this.user_data['id'],
    });
  }
  goToCheckin(): void {
    this.go('CheckinNewPage');
  }
  goToCheckin2(): void {
    if (this.spinner) return;
    if (!hasOpenVisit(this.checkin_data)) this.go('CheckinNewPage');
    else this.go('EndCheckinPage', { data: this.checkin_data });
  }
  goToPrimaryOrders(type?: unknown): void {
    this.go('PrimaryOrderMainPage', { type });
  }
  goToSecondaryOrders(type?: unknown): void {
    this.go('SecondaryOrderMainPage', { type });
  }
  goToFollowup(): void {
    this.go('FollowupListPage');
  }
  goToLead(): void {
    this.go('LmsLeadListPage');
  }
  goToevent(mode: 'My' | 'Team'): void {
    this.go('ContractorMeetListPage', { type: mode });
  }
  goToLeave(mode: 'My' | 'Team'): void {
    this.go('LeaveListPage', { from: mode });
  }
  goToExpense(mode: 'My' | 'Team'): void {
    this.go('ExpenseListPage', { view_type: mode });
  }
  goToTravel(mode: 'My'): void {
    this.go('TravelListNewPage', { view_type: mode });
  }
  goToAttendence(): void {
    this.go('AttendenceNewPage');
  }
  goToTeamMember(): void {
    this.go('BackgroundTrackListingPage', { page_type: 'manual' });
  }
  gotoHolidayList(): void {
    this.go('HolidayListPage');
  }
  goToTask(): void {
    this.go('TaskListPage');
  }
  goToSupport(): void {
    this.go('SupportListPage');
  }
  goToBrandAudit(): void {
    this.go('BrandAuditListPage');
  }
  goToSurvey(): void {
    this.go('SurveyListPage');
  }
  goToSite(): void {
    this.go('SiteProjectListPage');
  }
  goToSiteOrder(kind: 'quotation' | 'order'): void {
    this.go('SiteOrderListPage', { pageType: kind });
  }
  goToPOP(): void {
    this.go('PopGiftListPage');
  }
  goToPopRequisition(): void {
    this.go('PopRequisitionPage');
  }
  goOnProductPage(): void {
    this.go('ProductsPage', { mode: 'home' });
  }
  goOnDigitalcatPage(): void {
    this.go('LoyaltyCataloguePage');
  }
  announcementModal(): void {
    this.go('AnnouncementNoticesListPage');
  }
  announcementList(): void {
    this.go('AnnouncementListPage');
  }
  gotoVideoTutorial(): void {
    this.go('VideoTutorialPage');
  }
}
