import { AfterViewInit, Component, EnvironmentInjector, OnDestroy, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import type { MenuController } from '@ionic/angular/menu-controller';
import type { ReplyOf, Status } from '../contract/endpoint';
import { type AppControlFlags, SALES_HOME } from '../contract/sales_home';
import { SHELL } from '../contract/shell';
import { AppLifecyclePort } from '../platform/app-lifecycle.port';
import { AppStorePort } from '../platform/app-store.port';
import { CameraPermissionPort } from '../platform/camera-permission.port';
import { DevicePlatformPort } from '../platform/device-platform.port';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { NetworkPort } from '../platform/network.port';
import { PushNotificationsPort } from '../platform/push-notifications.port';
import { SplashScreenPort } from '../platform/splash-screen.port';
import { StatusBarPort } from '../platform/status-bar.port';
import { AppEventsProvider } from '../providers/app-events.provider';
import { BackActionProvider } from '../providers/back-action.provider';
import { SignedInUserProvider } from '../providers/signed-in-user.provider';
import { SIGN_IN } from '../contract/sign_in';
import { DbserviceProvider, envelopeOnFrom } from '../providers/dbservice.provider';
import { CryptoProvider } from '../providers/crypto.provider';
import { KarigarServiceProvider } from '../providers/karigar-service.provider';
import { OverlaysProvider } from '../providers/overlays.provider';
import { NavigationProvider } from '../providers/navigation.provider';
import { PAGE_LOADER } from '../providers/page-loader';
import { SessionProvider } from '../providers/session.provider';
import { APP_SETTINGS } from '../settings/settings';
import { keepTitlesWhole } from '../components/page/whole-titles';
import { forgetLastTap } from '../components/page/tap-burst';
import { backButtonStep, homePageFor, isPresent } from './routing';
import { AppShellComponent } from './app-shell.component';
import { versionAlertNeeded } from './version-check';
import { replyOk } from '../contract/endpoint';
import type { PageInputs, PageName } from '../pages/page-registry';
import { withInputs } from '../providers/page-inputs';

/** One row of the side menu. */
export interface MenuEntry {
  title: string;
  icon: string;
  show: boolean;
  /** The class name of the page the row opens. */
  component: PageName;
}

const FORCED_LOGOUT_TEXT =
  'You have been logged out as directed by Admin. Please login again to continue your work';

/** Overlays on screen, oldest first (Ionic marks the ones not yet or no longer shown "overlay-hidden"). */
type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * A run's first date field loads the calendar's locale data: about 30 ms of a slow phone's main thread,
 * paid by the page that draws one first (every order list has one, for its day filter). A field that is
 * never attached pays it while the first page sits on screen instead; later fields cost about 1 ms.
 */
function loadDateFieldData(doc: Document): void {
  doc.createElement('input').type = 'date';
}

function openOverlays(selector: string): OverlayElement[] {
  return [...document.querySelectorAll<OverlayElement>(selector)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

/** The root of the view: the side menu and the one navigation stack; it starts the app and routes it. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    AppShellComponent,
    IonMenu,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
  ],
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
})
export class AppRootComponent implements AfterViewInit, OnDestroy {
  readonly navigation = inject(NavigationProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly crypto = inject(CryptoProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly session = inject(SessionProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly platform = inject(DevicePlatformPort);
  private readonly network = inject(NetworkPort);
  private readonly push = inject(PushNotificationsPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splash = inject(SplashScreenPort);
  private readonly lifecycle = inject(AppLifecyclePort);
  private readonly appStore = inject(AppStorePort);
  private readonly camera = inject(CameraPermissionPort);
  private readonly settings = inject(APP_SETTINGS);
  private readonly overlays = inject(OverlaysProvider);
  private readonly injector = inject(EnvironmentInjector);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly backActions = inject(BackActionProvider);

  /** The class name of the page this component last made the root. */
  rootPage = '';
  // Signals: set after the store or the back office answers, and by app events fired while a page is drawn.
  readonly user_logged_in = signal(false);
  readonly userLoggedDisplayName = signal('');
  userRoleId: unknown = '';
  userType: unknown = '';
  readonly app_version = signal('');
  db_app_version = '';
  isalertexist: unknown = 0;
  logoutData: AppControlFlags = {};
  notificationToken: unknown = '';
  /** Nothing fills the menu's entries yet. */
  pages: MenuEntry[] = [];
  /** The menu's rows are drawn once the first page is painted (or as the menu opens), not before it. */
  readonly menuDrawn = signal(false);

  private readonly stops: (() => void)[] = [];
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private permissionStored: Promise<void> = Promise.resolve();
  private updateAlertShowing = false;

  ngAfterViewInit(): void {
    // The shell attaches the navigation stack once loaded; until then navigations wait for it.
    this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stops.forEach((s) => s());
    this.timers.forEach((t) => clearTimeout(t));
  }

  /** The start-up, in its order; nothing waits unless a delay is named. */
  start(): void {
    this.permissionStored = this.store.set('userPermission', 'true');
    const loginType = this.store.get<string>('loginType');
    const navigationEvents = this.db.navigationEvent.subscribe(
      (e) => void this.navigation.openPageFromServer(e?.page),
    );
    this.stops.push(() => navigationEvents.unsubscribe());
    this.stops.push(this.followConnection());
    // What the first screen need not wait for follows its first paint: the menu's rows, what must
    // work without the network later and is fetched while there is one (the overlays' code, which
    // loads on first use, and the no-connection screen) and, in a task of its own, the date fields'
    // data. Drawn in the page's own frame, the rows held that paint back.
    const firstPage = this.navigation.onPageChange(() => {
      firstPage();
      requestAnimationFrame(() =>
        this.after(0, () => {
          this.menuDrawn.set(true);
          void this.overlays.preload();
          void import('./no-connection-ready').then((m) => m.fetchNoConnectionScreen(this.loadPage));
          this.after(0, () => loadDateFieldData(document));
        }),
      );
    });
    this.stops.push(firstPage);
    this.stops.push(keepTitlesWhole(document));
    this.stops.push(
      this.events.subscribe('dealerProfileUpdated', (name) =>
        this.userLoggedDisplayName.set(String(name ?? '')),
      ),
    );
    // A tapped notification names its page; the whole data record is that page's parameters.
    // A notification tapped while a page is opening is no second tap: it opens after that page.
    this.stops.push(
      this.push.onTap(
        (data) => void this.navigation.openPageFromServer(data?.['page'], data, { queue: true }),
      ),
    );

    void this.platform.ready().then(() => {
      this.stops.push(this.network.onChange((s) => s.connected && this.switchQuestion()));
      this.after(
        3000,
        () => void this.network.current().then((s) => s.connectionType === 'wifi' && this.switchQuestion()),
      );
      void this.store.get('onesigalToken').then((t) => (this.notificationToken = t ?? ''));
      this.after(1500, () => void this.pushSetup());
    });

    // The first request (the check, or the first screen's own) goes in the envelope: its code is fetched
    // while the check waits its 500 ms.
    this.crypto.preload();
    if (this.signedIn.record().userLoggedInChk === false) void this.goToLoggedOutRoot();
    else this.after(500, () => void this.checkForanyalert());

    void this.platform.ready().then(() => this.onReadyShell(loginType));
    const offlineStart = this.network.current().then((s) => {
      // The first requests must already know there is no network.
      if (!s.connected) this.db.isInternetConnection = false;
      return this.startOffline(s.connectionType === 'none');
    });
    // A start without any network sends no change event: the state is read once the platform is
    // ready, and the no-connection screen goes over the root that the offline start makes.
    void this.platform.ready().then(async () => {
      const state = await this.network.current();
      this.db.isInternetConnection = state.connected;
      await offlineStart;
      this.connectionIs(state.connected);
    });
    this.stops.push(this.lifecycle.onBackButton(() => void this.onBackButton()));
    this.stops.push(this.events.subscribe('token_val_dr', (v) => v && this.user_logged_in.set(true)));
  }

  /** Says a refused start-up read with "Try Again"; its code comes with the first refusal, not the first screen. */
  private async refused(reply: Status): Promise<boolean> {
    const { TryAgainProvider } = await import('../providers/try-again.provider');
    return this.injector.get(TryAgainProvider).refused(reply);
  }

  private after(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** Going offline pushes the no-connection screen; coming back tells the open ones to close. */
  private followConnection(): () => void {
    return this.network.onChange((s) => this.connectionIs(s.connected));
  }

  private connected: boolean | null = null;
  private destroyed = false;

  private connectionIs(connected: boolean): void {
    if (this.destroyed || connected === this.connected) return;
    this.connected = connected;
    this.db.isInternetConnection = connected;
    if (connected) this.events.publish('state', 'online');
    else void this.navigation.push('CancelpolicyModalPage', {}, { cover: true });
  }

  private async onReadyShell(loginType: Promise<string | null>): Promise<void> {
    this.karigar.connection = 'online';
    // The older influencer sign-in follows the device's network from here on.
    if ((await loginType) === 'CMS') {
      this.stops.push(
        this.network.onChange((s) => (this.karigar.connection = s.connected ? 'online' : 'offline')),
      );
    }
    await this.statusBar.setOverlaysWebView(false).catch(() => undefined);
    await this.statusBar.setBackgroundColor('black').catch(() => undefined);
    this.after(1500, () => void this.splash.hide().catch(() => undefined));
  }

  private async startOffline(offline: boolean): Promise<void> {
    if (!offline) {
      this.karigar.connection = 'online';
      return;
    }
    this.karigar.connection = 'offline';
    if (isPresent(await this.store.get('token')))
      await this.setRoot('LoginPage', { registerType: 'Employee' });
    else await this.goToLoggedOutRoot();
  }

  // ---- envelope switch, version and banner ------------------------------------------

  /** The envelope switch; each 200 answer starts the version check. */
  switchQuestion(): void {
    void this.db.askSwitch().then((reply: ReplyOf<typeof SHELL.developmentMode> | null) => {
      if (!reply) return;
      if (replyOk(reply)) {
        void this.check_version();
        this.db.devlopmentMode = !envelopeOnFrom(reply);
      } else {
        void this.db.errorToast(reply.statusMsg);
      }
    });
  }

  async check_version(): Promise<void> {
    await this.platform.ready();
    const android = this.platform.name() === 'android';
    if (android) await this.askCameraPermission();
    const packageName = await this.platform.packageName();
    void this.splash_screen(packageName);
    const reply = await this.db.replyOrFailure(
      this.db.addData(SIGN_IN.appVersion, { package_name: packageName }),
    );
    if (!reply) return;
    // A refused check is no newer version: it is said, and asked again on "Try Again".
    if (reply['statusCode'] !== undefined && !replyOk(reply)) {
      if (await this.refused(reply)) await this.check_version();
      return;
    }
    this.db_app_version = (android ? reply['app_version'] : reply['ios_version']) ?? '';
    const store = android ? 'PlayStore' : 'App Store';
    const version = await this.platform.appVersion();
    this.app_version.set(version);
    this.db.appVersion = version;
    // Two switch answers close together would otherwise stack two alerts.
    if (!versionAlertNeeded(version, this.db_app_version) || this.updateAlertShowing) return;
    this.updateAlertShowing = true;
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Update Available',
      message: `A newer version of this app is available for download. Please update it from ${store} !`,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Update Now', handler: () => void this.updateNow(packageName) },
      ],
    });
    void alert.onDidDismiss().then(() => {
      this.updateAlertShowing = false;
      if (String(reply['updateFlag']) === '1') void this.check_version();
    });
    await alert.present();
  }

  private async askCameraPermission(): Promise<void> {
    const granted = await this.camera.check().then(
      (s) => s === 'granted',
      () => false,
    );
    if (!granted) await this.camera.request().catch(() => undefined);
  }

  private async updateNow(packageName: string): Promise<void> {
    await this.appStore.openStorePage(packageName).catch(() => false);
    await this.lifecycle.exitApp();
  }

  async splash_screen(packageName: string): Promise<void> {
    const reply = await this.db.replyOrFailure(
      this.db.post_req(SHELL.dynamicAppBanner, { package_name: packageName }),
    );
    if (!reply) return;
    const splash = reply.banner?.splash;
    if (!replyOk(reply) || typeof splash !== 'string' || !splash) return;
    const component = await this.loadPage('CashpointimgPage');
    if (!component) return;
    const modal = await (
      await this.overlays.modal()
    ).create({
      ...withInputs(component, { splashImage: splash }),
      cssClass: 'splash-modal',
    });
    await modal.present();
  }

  // ---- push notifications ------------------------------------------------------------

  async pushSetup(): Promise<void> {
    if (!this.platform.isDevice()) return;
    await this.push.initialize(this.settings.rootPushAppId);
    if (isPresent(this.notificationToken)) await this.push.login(String(this.notificationToken));
    await this.push.requestPermission(true);
  }

  // ---- app control, logout and routing -----------------------------------------------

  /** `again`: asked once more after a refusal, with the home already open. */
  async checkForanyalert(again = false): Promise<void> {
    const reply: ReplyOf<typeof SALES_HOME.appControlCheck> | null = await this.db.replyOrFailure(
      this.db.appcontrolData(SALES_HOME.appControlCheck, ''),
    );
    if (!reply) {
      // Never leave the app blank: go as far as the stored state allows.
      if (!this.rootPage) await this.routeByKind();
      return;
    }
    if (!replyOk(reply)) {
      // The stored home opens meanwhile; "Try Again" asks again and acts on its answer.
      if (!again) this.after(1000, () => void this.routeByKind());
      if (await this.refused(reply)) await this.checkForanyalert(true);
      return;
    }
    const result: AppControlFlags = reply.result && typeof reply.result === 'object' ? reply.result : {};
    this.isalertexist = result.alert;
    this.logoutData = result;
    if (String(result.alert) === '1') await this.setRoot('AppControlAlertPage');
    else if (String(result.logout) === '1') await this.forceLogout();
    else if (!again) this.after(100, () => void this.routeByKind());
  }

  async forceLogout(): Promise<void> {
    await this.session.localLogout({
      publish: true,
      route: false,
      message: () => this.db.comanAlert(FORCED_LOGOUT_TEXT),
    });
    void this.confirmLogout();
    await this.goToLoggedOutRoot();
  }

  private async confirmLogout(): Promise<void> {
    await this.db.replyOrFailure(this.db.appcontrolData(SALES_HOME.confirmLogout, { data: this.logoutData }));
  }

  /** The home of the stored kind; the logged-out root without a sign-in or for a kind the app does not know. */
  async routeByKind(): Promise<void> {
    // The home's first requests may carry the user's ids.
    await this.signedIn.loaded;
    const user = this.signedIn.record();
    const kind = user.loggedInUserType;
    const home = user.userLoggedInChk ? homePageFor(kind, await this.store.get('token_value')) : null;
    if (!home) {
      await this.goToLoggedOutRoot();
      return;
    }
    await this.setRoot(home);
    if (kind === 'Employee' || kind === 'ServiceEnglogin') await this.fillMenuState();
    else if (kind === 'DrLogin' && user.displayName && isPresent(user.displayName))
      this.userLoggedDisplayName.set(user.displayName);
  }

  private async fillMenuState(): Promise<void> {
    const [token, roleId, userType] = await Promise.all([
      this.store.get('token'),
      this.store.get('role_id'),
      this.store.get('user_type'),
    ]);
    this.user_logged_in.set(isPresent(token));
    if (!this.user_logged_in()) await this.goToLoggedOutRoot();
    this.userRoleId = roleId ?? '';
    this.userType = userType ?? '';
    this.after(
      1000,
      () => void this.store.get('displayName').then((n) => this.userLoggedDisplayName.set(String(n ?? ''))),
    );
  }

  private async setRoot<N extends PageName>(name: N, params?: PageInputs<N>): Promise<void> {
    this.rootPage = name;
    await this.navigation.setRoot(name, params);
  }

  private async goToLoggedOutRoot(): Promise<void> {
    await this.permissionStored;
    await this.setRoot(await this.session.loggedOutRootName());
  }

  // ---- side menu ---------------------------------------------------------------------

  /** The menu's controller, loaded with the menu (it comes with Ionic's shared Angular code). */
  private menu(): Promise<MenuController> {
    this.menuController ??= import('@ionic/angular/menu-controller').then((m) =>
      this.injector.get(m.MenuController),
    );
    return this.menuController;
  }
  private menuController: Promise<MenuController> | null = null;
  /** The exit question, from its making until it is closed. */
  private exitQuestion: Promise<HTMLIonAlertElement> | null = null;

  get profilePicture(): string {
    const image = this.signedIn.record()['all_data']?.['image'];
    return isPresent(image) ? this.settings.profilePictureBase + image : '';
  }

  get visibleEntries(): MenuEntry[] {
    return this.user_logged_in() ? this.pages.filter((p) => p.show) : this.pages;
  }

  async logout(): Promise<void> {
    await (await this.menu()).close();
    await this.session.confirmLogout(() => this.logoutNow());
  }

  private async logoutNow(): Promise<void> {
    await this.session.localLogout({ publish: false, route: false });
    this.user_logged_in.set(false);
    this.userLoggedDisplayName.set('');
    this.userRoleId = '';
    this.userType = '';
    await this.goToLoggedOutRoot();
  }

  async login(): Promise<void> {
    await (await this.menu()).close();
    await this.navigation.push('LoginPage', { registerType: 'Employee' });
  }

  async open_profile(): Promise<void> {
    await (await this.menu()).close();
    await this.navigation.push('ProfilePage');
  }

  async openEntry(entry: MenuEntry): Promise<void> {
    await (await this.menu()).close();
    if (this.user_logged_in() && this.userType === 'Sales User') await this.openPage(entry);
    else await this.openDealerPage(entry);
  }

  openPage(entry: MenuEntry): Promise<boolean> {
    return this.navigation.push(entry.component);
  }

  openDealerPage(entry: MenuEntry): Promise<boolean> {
    return this.navigation.push(entry.component);
  }

  // ---- hardware back button ----------------------------------------------------------

  async onBackButton(): Promise<void> {
    // What the back opens (a leave question) holds no taps from before it.
    forgetLastTap();
    const dialogs = openOverlays('ion-alert, ion-action-sheet, ion-popover');
    const modals = openOverlays('ion-modal');
    const menuOpen = await this.menu()
      .then((m) => m.isOpen())
      .catch(() => false);
    const canGoBack = await this.navigation.canGoBack().catch(() => false);
    const pageAction = this.backActions.current();
    const open = {
      dialogs: dialogs.length,
      menuOpen,
      modals: modals.length,
      canGoBack,
      pageAction: !!pageAction,
    };
    switch (backButtonStep(open)) {
      case 'dismiss-dialog':
        await dialogs[0].dismiss();
        return;
      case 'close-menu':
        await (await this.menu()).close();
        return;
      case 'dismiss-modal':
        await modals[modals.length - 1].dismiss();
        return;
      case 'page-action':
        pageAction?.();
        return;
      case 'pop':
        await this.navigation.back();
        return;
      case 'ask-exit':
        await this.askExit();
    }
  }

  /**
   * A second press while the question is still coming up closes it, as a press closes any dialog on
   * screen; it must not stack a second question on the first.
   */
  private async askExit(): Promise<void> {
    if (this.exitQuestion) {
      await (await this.exitQuestion.catch(() => null))?.dismiss();
      return;
    }
    this.exitQuestion = (async () => {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'App termination',
        message: 'Are you sure you want Exit?',
        buttons: [
          { text: 'Exit', handler: () => void this.lifecycle.exitApp() },
          { text: 'Stay', role: 'cancel' },
        ],
      });
      void alert.onDidDismiss().then(() => (this.exitQuestion = null));
      await alert.present();
      return alert;
    })();
    try {
      await this.exitQuestion;
    } catch {
      this.exitQuestion = null;
    }
  }
}
