/*
 * Drives the home screen of a signed-in sales employee. On entry, on a pull and after a failed
 * read it asks for the open visit, six day figures and the login data, and puts each reply into
 * signals that the computed values and cards draw from. The login data then sets the user, rights
 * and organisation, and decides whether the session may go on or must be logged out. Turn counters
 * drop replies that a newer load has overtaken, and the shared `loggedOut` flag stops late work
 * once a logout has begun. The remaining methods scan coupons and open other pages with the inputs
 * those pages take.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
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
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { BatteryOptimizationPort } from '../../../platform/battery-optimization.port';
import { AppLifecyclePort } from '../../../platform/app-lifecycle.port';
import { DeviceInfoPort } from '../../../platform/device-info.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { homePush } from '../../../components/page/home-push';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { PageReads } from '../../../components/page/page-reads';
import { SIGN_IN } from '../../../contract/sign_in';
import type { AnyEndpoint, Endpoint, ReplyOf, Status } from '../../../contract/endpoint';
import {
  AppControlFlags,
  DayAttendance,
  EmployeeLoginData,
  EmployeeRecord,
  EventPlan,
  FollowUpCounts,
  ModuleTile,
  NetworkModule,
  OutstandingFigures,
  PendingRequests,
  SALES_HOME,
  TargetAchievement,
  VisitPlanFigures,
} from '../../../contract/sales_home';
import type { AppSwitches } from '../../../contract/sign_in';
import type { Figure } from '../../../contract/values';
import { type OpenVisit, VISITS } from '../../../contract/visits';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider, type PageInputs, type PageName } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { presentConfirm } from '../../../components/page/confirm-alert';
import { targetRingOption, visitPlanOption } from './home-charts';
import {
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
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { pendingRows, rupeePrefix } from './dashboard-rules';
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
import { employeeShortcuts } from './home-shortcuts';
import { HomePunchFlow } from './home-punch-flow';
import { recordOf, replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { withInputs } from '../../../providers/page-inputs';

/**
 * Cannot be cancelled, so `last_attendence` checks its turn and the logout flag again after
 * awaiting it.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The sales employee's home: the day, the figures, the rights-gated tiles. */
@Component({
  selector: 'page-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  protected readonly signedIn = inject(SignedInUserProvider);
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
  /**
   * The day's reads as the home comes into sight, made again when the network returns after one failed,
   * with the reads of its making that failed (the layout among them).
   */
  private readonly reads = new PageReads(this.events, () => {
    // Neither call is awaited: the open visit and the day load run side by side, and each reports
    // its own failures through `readFailed`.
    void this.pending_checkin();
    void this.last_attendence();
  });
  protected readonly appSettings = inject(AppSettingsPort);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly battery = inject(BatteryOptimizationPort);
  private readonly startPush = homePush();

  /**
   * True until the login data arrives or its request fails. The day figures do not touch it; they
   * have their own loader flags.
   */
  readonly skLoading = signal(true);
  readonly last_attendence_data = signal<DayAttendance>({});
  readonly user_data = signal<EmployeeRecord>({});
  readonly app_access = signal<AppAccess>({});
  readonly team_count = signal<Figure | undefined>(undefined);
  readonly announcementCount = signal<Figure | undefined>(undefined);
  readonly enquiry_count = signal<Figure | undefined>(undefined);
  readonly unreadTaskCount = signal<Figure | undefined>(undefined);
  readonly start_attend_time = signal('');
  readonly stop_attend_time = signal('');
  /**
   * Kept exactly as the reply gives it: one visit, a list or undefined. Readers should ask the
   * `hasOpenVisit` rule instead of testing the shape themselves.
   */
  readonly checkin_data = signal<OpenVisit | OpenVisit[] | undefined>([]);
  readonly influencerUser = signal<ModuleTile[]>([]);
  networkType: NetworkModule[] = [];
  readonly app_versionData = signal<AppSwitches>({});
  /**
   * Holds the last app control answer, because `confirmLogout` sends it back to the server after a
   * forced logout.
   */
  logoutData: AppControlFlags = {};
  readonly followUps = signal<FollowUpCounts>({});
  /**
   * Starts true, unlike the loader flags below, so follow-ups already count as loading before
   * `dayFigure` sends the first request.
   */
  readonly followLoader = signal(true);
  readonly todayEvent = signal<EventPlan>({});
  readonly eventLoader = signal(false);
  readonly pending_req = signal<PendingRequests>({});
  readonly outOvr = signal<OutstandingFigures>({});
  readonly outOvrLoader = signal(false);
  readonly targetAchv = signal<TargetAchievement>({});
  readonly targetLoader = signal(false);
  readonly visit = signal<VisitPlanFigures>({});
  /**
   * Null until a visit plan has been read; `last_attendence` builds the chart option from the same
   * reply that fills `visit`.
   */
  readonly travelPlan = signal<EChartsCoreOption | null>(null);
  readonly targetRing = signal<EChartsCoreOption>(targetRingOption(0));
  readonly visitLoader = signal(false);

  /** The shortcut tiles in their order; a tile whose condition is false is left out. */
  readonly shortcuts: Shortcut[] = employeeShortcuts(this);
  /**
   * Receives the page while its fields are still being initialised. Fields declared above this one
   * exist by then, but those below, such as `loadTurn`, `timers` and the computed values, do not,
   * so the flow's constructor must not read them. The same holds for `employeeShortcuts` above.
   */
  readonly punch = new HomePunchFlow(this);

  readonly present = present;
  readonly titleCase = titleCase;

  /** The day figures (by request path) whose last answer was a 200: the others show "--", never 0. */
  private readonly figuresLoaded = signal<ReadonlySet<string>>(new Set());

  /**
   * Which load of each kind is current: a reply is dropped only when a newer request of its own
   * kind has been sent (a refresh overtook it), never because another kind of load started.
   */
  private loadTurn = 0;
  private checkinTurn = 0;
  /** Set once a logout has started: nothing more of this home is processed. */
  protected loggedOut = false;
  /**
   * Unsubscribe functions, run once in `ngOnDestroy`.
   */
  private readonly stops: (() => void)[] = [];
  /**
   * Timers started through `later` that have not fired yet, kept so that `ngOnDestroy` can cancel
   * them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  // ---- life of the page ------------------------------------------------------------

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ arrowDown });
  }

  /**
   * Both reads belong to the page's life, not to each visit: a pull or a return to the home does
   * not repeat them. If one throws, it registers itself with `reads.lacks` to be made again.
   */
  ngOnInit(): void {
    void this.getInfluencer();
    void this.check_version();
    // Once for the page's life: subscribing on every entry would pile up handlers.
    this.stops.push(this.lifecycle.onResume(() => void this.checkBatteryOptimizations()));
  }

  /**
   * Releases what outlives a single visit: the reads helper, the resume subscription and the
   * pending timers. Without the clearing, a callback given to `later` could still run against a
   * destroyed page.
   */
  ngOnDestroy(): void {
    this.reads.end();
    this.stops.forEach((s) => s());
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /**
   * Ionic calls this on every entry, also when a page pushed on top is closed, whereas `ngOnInit`
   * runs once. The push start gets `later` as its scheduler, so a delay it sets that way is
   * cancelled on destroy and skipped after a logout.
   */
  ionViewWillEnter(): void {
    this.startPush(500, (ms, fn) => this.later(ms, fn));
    this.reads.entered();
    this.events.publish('current_page', 'Dashboard');
  }

  ionViewWillLeave(): void {
    this.reads.left();
    this.events.publish('current_page', '');
  }

  /**
   * Runs `fn` after the delay unless the page is destroyed or a logout starts first. The timer
   * leaves the set before `fn` runs, so the set holds only timers still waiting.
   */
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
    // Reads the signal at each call, so a template that calls this is drawn again when
    // `markLoaded` changes the set.
    return this.figuresLoaded().has(figure.path);
  }

  /**
   * An empty string until `check_version` has stored the switches. `String` makes a numeric
   * setting comparable as text: 2 becomes "2".
   */
  readonly layout = computed(() => String(this.app_versionData()?.['home_page_sfa'] ?? ''));
  /**
   * Reads `app_access` at call time, so a template or computed value that uses it follows the
   * rights when the login data replaces them.
   */
  on(flag: string): boolean {
    return flagOn(this.app_access()[flag]);
  }
  /**
   * Derived from `targetAchv` alone, so that signal must be set before this value is used to draw
   * the ring.
   */
  readonly targetShown = computed(() =>
    shownPercent(this.targetAchv()?.['achv'], this.targetAchv()?.['target']),
  );
  readonly loyaltyOn = computed(() => flagOn(this.signedIn.organisation()['loyalty']));
  readonly rupee = computed(() => rupeePrefix(this.signedIn.organisation()['order_place']));
  /**
   * The flag test goes in as a callback. When `pendingRows` calls it, `app_access` becomes a
   * dependency too, and the rows follow a change of rights as well as of counts.
   */
  readonly pending = computed(() =>
    pendingRows(this.team_count(), this.pending_req(), (flag) => this.on(flag)),
  );
  /**
   * Inside the arrow function the bare name is the imported rule; this property is reachable only
   * through `this`.
   */
  readonly hasOpenVisit = computed(() => hasOpenVisit(this.checkin_data()));

  /** A figure's path marked read (or not): a new set, so the cards that show it are drawn. */
  private markLoaded(path: string, read: boolean): void {
    this.figuresLoaded.update((s) => {
      // Handing back the same set tells Angular that nothing changed, so no card is redrawn. A
      // figure already marked read that is read again by a refresh ends here: `has` is true and
      // `read` is true.
      if (s.has(path) === read) return s;
      const next = new Set(s);
      if (read) next.add(path);
      else next.delete(path);
      return next;
    });
  }

  // ---- creation requests -------------------------------------------------------------

  async getInfluencer(): Promise<void> {
    try {
      const r = await this.db.addData(SALES_HOME.influencerList, {});
      if (replyOk(r)) this.influencerUser.set(r['result'] ?? []);
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      // Only a call that throws is registered to be made again. A reply with another status counts
      // as an answer: its text is shown and the list stays as it was.
      this.reads.lacks('influencers', () => void this.getInfluencer());
      await this.failed(e);
    }
  }

  async check_version(): Promise<void> {
    try {
      const r = await this.db.addData(SIGN_IN.appVersion, { package_name: this.db.package_name });
      // A reply without `data` leaves an empty object, which makes `layout` an empty string.
      this.app_versionData.set(r['data'] ?? {});
    } catch (e) {
      // Without it the home draws nothing but the greeting: it is read again, not left for a restart.
      this.reads.lacks('layout', () => void this.check_version());
      await this.failed(e);
    }
  }

  /**
   * Common ending for calls that threw: the error is handed to `Error_msg` and awaited before
   * `dismiss` is called.
   */
  protected async failed(e: unknown): Promise<void> {
    await this.db.Error_msg(e);
    await this.db.dismiss();
  }

  // ---- the day -------------------------------------------------------------------------

  async pending_checkin(): Promise<void> {
    // Takes a number before sending. If a pull sends request 2 while request 1 is still out, the
    // counter stands at 2, so the late reply of request 1 finds 1 !== 2 and cannot overwrite the
    // newer visit.
    const turn = ++this.checkinTurn;
    try {
      const r = await this.db.addData(VISITS.pendingCheckin, {});
      if (this.loggedOut || turn !== this.checkinTurn) return;
      if (replyOk(r)) this.checkin_data.set(r['checkin_data']);
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      if (this.loggedOut) return;
      this.reads.readFailed();
      await this.failed(e);
    }
  }

  async last_attendence(): Promise<void> {
    const turn = ++this.loadTurn;
    this.skLoading.set(true);
    // Started before the pause so that both run together, but awaited only inside the `try` below,
    // where a failure is handled like a failed login data request.
    const version = this.platform.appVersion();
    await wait(100);
    // Folds loads that start close together into one. A second call within the 100 ms raises
    // `loadTurn`, so the first returns here before sending any of its requests.
    if (this.loggedOut || turn !== this.loadTurn) return;
    // The six figures are sent without waiting for one another or for the login data, so a slow or
    // failing one holds up only its own card.
    this.dayFigure(turn, SALES_HOME.todayFollowup, 'followLoader', (r) =>
      this.followUps.set(r['follow_ups']),
    );
    this.dayFigure(turn, SALES_HOME.todayEventPlan, 'eventLoader', (r) => this.todayEvent.set(r['data']));
    this.dayFigure(turn, SALES_HOME.pendingRequest, null, (r) => this.pending_req.set(r['pending_request']));
    this.dayFigure(turn, SALES_HOME.outstandingOverdue, 'outOvrLoader', (r) => this.outOvr.set(r['data']));
    this.dayFigure(turn, SALES_HOME.primaryTargetAchv, 'targetLoader', (r) => {
      // Must come before the ring is built: `targetShown` is computed from this signal, and in the
      // other order the ring would show the percentage of the previous figures.
      this.targetAchv.set(r['data']);
      this.targetRing.set(targetRingOption(this.targetShown()));
    });
    this.dayFigure(turn, SALES_HOME.visitPlan, 'visitLoader', (r) => {
      this.visit.set(r['data']);
      this.travelPlan.set(visitPlanOption(r['data']));
    });
    let reply: ReplyOf<typeof SALES_HOME.loginData>;
    try {
      reply = await this.db.addData(SALES_HOME.loginData, { app_version: await version });
    } catch (e) {
      // An overtaken load leaves the skeleton alone, because the newer load has set it again and
      // will end it itself.
      if (this.loggedOut || turn !== this.loadTurn) return;
      this.skLoading.set(false);
      this.reads.readFailed();
      await this.db.Error_msg(e);
      return;
    }
    if (this.loggedOut || turn !== this.loadTurn) return;
    // The turn goes along because `loginData` awaits device and store reads of its own, during
    // which another load may start.
    if (replyOk(reply)) await this.loginData(reply['loginData'], turn);
    else {
      this.skLoading.set(false);
      void this.db.errorToast(reply['statusMsg']);
    }
  }

  /**
   * Sends one figure request and returns at once. `keep` runs only for an ok reply of the current
   * load. `loader` names the signal to raise and lower, or is null for a figure without one. The
   * path is the key under which `loaded` later finds the figure.
   */
  private dayFigure<R>(
    turn: number,
    figure: Endpoint<Record<string, never>, R, 'record'> & { readonly emptyText: false },
    loader: 'followLoader' | 'eventLoader' | 'outOvrLoader' | 'targetLoader' | 'visitLoader' | null,
    keep: (r: R & Status) => void,
  ): void {
    const path = figure.path;
    if (loader) this[loader].set(true);
    // Evaluated when the reply arrives, not when the request is sent. An overtaken reply changes
    // nothing, not even the loader flag, which by then belongs to the newer request.
    const current = () => !this.loggedOut && turn === this.loadTurn;
    this.db.addData(figure, {}).then(
      (r: R & Status) => {
        if (!current()) return;
        if (loader) this[loader].set(false);
        if (replyOk(r)) {
          this.markLoaded(path, true);
          keep(r);
        } else {
          // Takes the mark away even if an earlier load had succeeded: the signal still holds the
          // old figure, but `loaded` now answers false and the card goes back to "--".
          this.markLoaded(path, false);
          void this.db.errorToast(r['statusMsg']);
        }
      },
      async (e) => {
        if (!current()) return;
        this.markLoaded(path, false);
        this.reads.readFailed();
        await this.db.Error_msg(e);
        // The flag falls only after `Error_msg` has finished. A figure without a flag calls
        // `dismiss` instead.
        if (loader) this[loader].set(false);
        else await this.db.dismiss();
      },
    );
  }

  /** The login data of a 200 reply, step by step; a logout ends the processing. */
  private async loginData(d: EmployeeLoginData, turn: number): Promise<void> {
    this.skLoading.set(false);
    const day = d['attendence_data'] ?? {};
    this.last_attendence_data.set(day);
    this.team_count.set(d['team_count']);
    // A missing or empty module list keeps the rights already held, both in the signal and in the
    // store, instead of wiping them.
    if (Array.isArray(d['assign_module']) && d['assign_module'].length) {
      const access = buildAppAccess(d['assign_module']);
      this.app_access.set(access);
      void this.store.set('app_access', access);
    }
    void this.store.set('team_count', d['team_count']);
    this.announcementCount.set(d['chk_announcement']);
    if (countAbove0(d['chk_announcement'])) void this.readNotificationAlert();
    this.enquiry_count.set(d['unread_enquiry_count']);
    this.unreadTaskCount.set(d['unread_task_count']);
    const user = d['user_data'] ?? {};
    this.user_data.set(user);
    // The same record also goes to the shared database service, for code that does not have this
    // page's signal.
    this.db.userData = user;
    const organisation = d['organization_list'] ?? {};
    this.signedIn.organisation.set(organisation);
    void this.store.set('order_place', organisation['order_place']);
    void this.store.set('item_image', organisation['item_image']);
    const loginStatus = d['login_status'] ?? '';

    const { device_unique_id, test_user_flag } = user;
    // Checked before the alert check, the disclosure and the account status, so that a device that
    // does not match ends the session before any of them starts.
    if (deviceBindingBroken(device_unique_id, (await this.deviceInfo.info()).uniqueId, test_user_flag)) {
      await this.deviceBindingLogout();
      return;
    }
    // The device read was awaited, so a newer load or a logout may have come in between; the steps
    // below must not run for a stale reply.
    if (this.loggedOut || turn !== this.loadTurn) return;
    // Not awaited, so it can start a logout while this method continues. That is why `loggedOut`
    // is tested again after the store read below.
    void this.checkForanyalert();
    // Goes through `later`, so if the page is destroyed or logged out within that second, the
    // request is never sent.
    this.later(1000, () => void this.getNetworkType());
    if (punchedIn(this.last_attendence_data())) {
      const accepted = await this.store.get('prominentModal');
      // Either `true` or 1 counts as accepted; any other stored value, or none, opens the
      // disclosure. It is not awaited, because waiting for the user to close it would hold back
      // the account status check below.
      if (!this.loggedOut && accepted !== true && accepted !== 1) void this.openProminentModal('punchout');
    }
    if (accountInactive(loginStatus)) {
      await this.logout('');
      return;
    }
    // Read from the signal, not from `day`, since a newer load may have replaced the attendance
    // during the awaits above.
    const { start_time, stop_time } = this.last_attendence_data();
    if (present(start_time)) this.start_attend_time.set(to12Hour(String(start_time)));
    if (present(stop_time)) this.stop_attend_time.set(to12Hour(String(stop_time)));
  }

  private async readNotificationAlert(): Promise<void> {
    // The Read handler returns nothing, so Ionic closes the alert as the list opens; a handler
    // that returned false would keep it open.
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
      if (replyOk(r)) this.networkType = r['modules'] ?? [];
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      if (!this.loggedOut) await this.failed(e);
    }
  }

  doRefresh(refresher: { target: { complete(): void } } | null): void {
    void this.last_attendence();
    void this.pending_checkin();
    this.reads.pulled();
    // The spinner ends after a fixed second, whether or not the replies are in; the loader flags
    // show what is still running. A null refresher is accepted, so a refresh can also be started
    // without a pull.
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
    if (this.loggedOut || !replyOk(r)) return;
    // Stored before either flag is acted on, because a forced logout sends this object back
    // through `confirmLogout`.
    this.logoutData = r['result'];
    // The alert wins when both flags are on: the alert page becomes the root and `logout` is not
    // called. Raising `loggedOut` first makes replies still on their way get dropped during the
    // navigation.
    if (flagOn(this.logoutData['alert'])) {
      this.loggedOut = true;
      await this.nav.setRoot('AppControlAlertPage');
    } else if (flagOn(this.logoutData['logout'])) {
      await this.logout('forceLogout');
    }
  }

  /**
   * Separate from `logout` because it shows its own message and first writes
   * `one_signal_external_id`, waiting for that write before the local logout begins.
   */
  private async deviceBindingLogout(): Promise<void> {
    this.loggedOut = true;
    await this.store.set('one_signal_external_id', '');
    await this.session.localLogout({
      message: () => this.db.errorToast('Your account is automatically logged out.'),
    });
  }

  async logout(reason: string): Promise<void> {
    // `loginData` and `checkForanyalert` run side by side and can both ask for a logout. The flag
    // is raised before the first await, so the second caller returns here and the user sees one
    // message.
    if (this.loggedOut) return;
    this.loggedOut = true;
    // Only this exact word selects the admin path; any other reason gets the inactive account
    // message. `showLogoutalert` resolves once the alert is on screen, so the confirmation is sent
    // without waiting for OK.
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
      // A failure is caught here, so a confirmation that cannot be sent does not by itself reject
      // the logout's message step.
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

  presentConfirm(title: string, message: string): Promise<void> {
    // The bare name is the imported helper, not this method, so the call does not recurse.
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }

  /** The location disclosure, opened by its registered name; its dismiss value, or undefined. */
  async openProminentModal(fromType: string): Promise<unknown> {
    // A page that cannot be loaded gives undefined, which a caller cannot tell from a modal closed
    // without data.
    const component = await this.loadPage('ProminentDisclosureModalPage');
    if (!component) return undefined;
    const modal = await this.modalCtrl.create(withInputs(component, { fromType }));
    await modal.present();
    // Resolves only when the modal is closed, so a caller that must go on meanwhile should not
    // await this method.
    return (await modal.onDidDismiss()).data;
  }

  // ---- coupon check ----------------------------------------------------------------------

  private scanning = false;

  async scanCoupon(): Promise<void> {
    if (this.scanning) return;
    // Set before the first await, so a second tap cannot open the scanner again. The `finally`
    // below clears it on each way out, including the early returns.
    this.scanning = true;
    try {
      let code: string;
      try {
        code = await this.scanner.scan('');
      } catch {
        // Any rejection from the scanner is treated as a missing camera permission, whatever its
        // cause.
        await this.presentConfirm(
          'Turn On Camera permisssion !',
          'please go to <strong>Settings</strong> -> Camera to turn on <strong>Camera permission</strong>',
        );
        return;
      }
      // A scan without a code ends quietly, before the loading overlay is shown, so there is
      // nothing to dismiss.
      if (!code) return;
      // From here on each outcome must call `dismiss`, or the overlay would stay over the page.
      await this.db.presentLoading();
      let r: ReplyOf<typeof SALES_HOME.couponDetail>;
      try {
        r = await this.db.addData(SALES_HOME.couponDetail, { coupon_code: code });
      } catch (e) {
        await this.db.dismiss();
        await this.db.Error_msg(e);
        return;
      }
      // Three outcomes follow: an ok reply with a result opens the scanning page, an ok reply
      // whose result is an empty string only shows its status text, and any other status shows an
      // error toast.
      if (replyOk(r) && r['result'] !== '') {
        await wait(500);
        await this.db.dismiss();
        // Awaited, so `scanning` stays set until the push has finished and no new scan can start
        // during the navigation.
        await this.nav.push('ScanningPage', { scan_detail: recordOf(r['result']), page_type: 'scan' });
      } else if (replyOk(r)) {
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

  // ---- tiles -------------------------------------------------------------------------------

  go<N extends PageName>(page: N, params?: PageInputs<N>): void {
    // The type parameter ties `params` to the inputs of the named page, so a wrong pair fails at
    // compile time. The navigation itself is not awaited.
    void this.nav.push(page, params);
  }

  GoToProfile(): void {
    this.go('ProfilePage');
  }
  goToMainDistributorListPage(type: number, name: string): void {
    // Type 3 opens the retailer list and any other number, such as 1, the distributor list, with
    // the same inputs. The user id is undefined until the login data has arrived.
    this.go(type === 3 ? 'RetailerListPage' : 'MainDistributorListPage', {
      type,
      module_name: name,
      user_id: this.user_data()['id'],
    });
  }
  goSiteListPage(
    module_name: string | undefined,
    scanning_rights: string | undefined,
    point_transfer_right: string | undefined,
    type: Figure,
  ): void {
    const user = this.user_data();
    // Passes the three rights and names on under the input names of the list page, together with
    // type, role and id from the current user record.
    this.go('SiteListPage', {
      userType: user['user_type'],
      moduleName: module_name,
      scanRight: scanning_rights,
      type,
      pointsRight: point_transfer_right,
      role: user['role'],
      id: user['id'],
    });
  }
  goToCheckin2(): void {
    // Ignores the tap while the punch flow shows its spinner. Otherwise an open visit leads to the
    // page that ends it, with the visit data passed on as received, and no open visit leads to a
    // new check-in.
    if (this.punch.spinner()) return;
    const open = this.checkin_data();
    if (!hasOpenVisit(open)) this.go('CheckinNewPage');
    else this.go('EndCheckinPage', { data: open });
  }
  goToevent(mode: 'My' | 'Team'): void {
    // The `My` or `Team` choice travels under a different input name for each list: `type` here,
    // `from` for leaves and `view_type` for expenses.
    this.go('ContractorMeetListPage', { type: mode });
  }
  goToLeave(mode: 'My' | 'Team'): void {
    this.go('LeaveListPage', { from: mode });
  }
  goToExpense(mode: 'My' | 'Team'): void {
    this.go('ExpenseListPage', { view_type: mode });
  }
  goToSite(): void {
    this.go('SiteProjectListPage');
  }
  goToSiteOrder(kind: 'quotation' | 'order'): void {
    this.go('SiteOrderListPage', { pageType: kind });
  }
  announcementModal(): void {
    // Pushes a page like the other tiles, despite the method's name, and not the page that
    // `announcementList` opens.
    this.go('AnnouncementNoticesListPage');
  }
  announcementList(): void {
    // Also the target of the Read button in the unread notification alert.
    this.go('AnnouncementListPage');
  }
}
