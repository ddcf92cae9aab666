import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { DevicePlatformPort } from '../platform/device-platform.port';
import { NetworkPort } from '../platform/network.port';
import { PushNotificationsPort } from '../platform/push-notifications.port';
import { DbserviceProvider, envelopeOnFrom } from '../providers/dbservice.provider';
import { NavigationProvider } from '../providers/navigation.provider';
import { versionAlertNeeded } from './version-check';

/** The root of the view: one navigation stack on which every page lives. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav #nav [swipeGesture]="false" (ionNavDidChange)="navigation.notifyPageChange()"></ion-nav>
    </ion-app>
  `,
})
export class AppRootComponent implements AfterViewInit, OnDestroy {
  readonly navigation = inject(NavigationProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly platform = inject(DevicePlatformPort);
  private readonly network = inject(NetworkPort);
  private readonly alertCtrl = inject(AlertController);
  private readonly push = inject(PushNotificationsPort);

  @ViewChild('nav', { static: true }) nav!: IonNav;

  app_version = '';
  db_app_version = '';
  private readonly stops: (() => void)[] = [];
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav);
    void this.navigation.setRoot('SelectRegistrationTypePage');
    // A tapped notification names its page; the whole data record is that page's parameters.
    this.stops.push(this.push.onTap((data) => void this.navigation.openPageByName(data?.['page'], data)));
    void this.platform.ready().then(() => this.onReady());
  }

  ngOnDestroy(): void {
    this.stops.forEach((s) => s());
    this.timers.forEach((t) => clearTimeout(t));
  }

  private onReady(): void {
    this.stops.push(
      this.network.onChange((s) => {
        if (s.connected) this.switchQuestion();
      }),
    );
    this.timers.push(
      setTimeout(() => {
        void this.network.current().then((s) => {
          if (s.connectionType === 'wifi') this.switchQuestion();
        });
      }, 3000),
    );
  }

  /** The envelope switch; each 200 answer starts the version check. */
  switchQuestion(): void {
    void this.db.askSwitch().then((reply) => {
      if (!reply) return;
      if (reply['statusCode'] == 200) {
        void this.check_version();
        this.db.devlopmentMode = !envelopeOnFrom(reply);
      } else {
        void this.db.errorToast(reply['statusMsg']);
      }
    });
  }

  async check_version(): Promise<void> {
    const name = this.platform.name();
    const packageName = await this.platform.packageName();
    let reply;
    try {
      reply = await this.db.addData({ package_name: packageName }, 'login/app_version');
    } catch (e) {
      await this.db.Error_msg(e);
      await this.db.dismiss();
      return;
    }
    const android = name === 'android';
    this.db_app_version = android ? reply['app_version'] : reply['ios_version'];
    this.app_version = await this.platform.appVersion();
    this.db.appVersion = this.app_version;
    if (!versionAlertNeeded(this.app_version, this.db_app_version)) return;
    const store = android ? 'PlayStore' : 'App Store';
    const alert = await this.alertCtrl.create({
      header: 'Update Available',
      message: `A newer version of this app is available for download. Please update it from ${store} !`,
      backdropDismiss: false,
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Update Now' }],
    });
    await alert.present();
  }
}
