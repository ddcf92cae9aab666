/*
 * Loads the engineer's profile on each entry, derives his active state and address from it, and
 * offers the logout. Connection decides first: offline, ngOnInit shows an alert and neither the
 * indicator nor a request is started. Online, ngOnInit opens the indicator and ionViewWillEnter
 * starts the load, two independent tasks that meet in the loading field. The indicator belongs to
 * the first visit only, while later entries refresh the profile without it.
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
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { serviceShow, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ConstantProvider } from '../../../providers/constant.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SALES_HOME, type UserProfile } from '../../../contract/sales_home';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { isActiveProfile } from '../service-home/home-rules';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** The engineer's profile as the back office holds it, and his logout. */
@Component({
  selector: 'page-service-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    BackButtonComponent,
    IonContent,
    AppIconComponent,
  ],
  templateUrl: './service-profile.page.html',
  styleUrl: './service-profile.page.scss',
})
export class ServiceProfilePage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);

  readonly karigar_detail = signal<UserProfile>({});
  readonly show = serviceShow;

  /**
   * The indicator on show, or null when there is none; closeLoading takes it out of here before
   * dismissing it.
   */
  private loading: HTMLIonLoadingElement | null = null;
  /**
   * Ends the page watch set up with the indicator, so the two are released together.
   */
  private stopPageWatch: (() => void) | null = null;
  /**
   * The number of the latest load; a reply or failure carrying a lower one is ignored.
   */
  private loadTurn = 0;

  /**
   * Read afresh at each use, so an entry after the connection has returned loads the profile.
   */
  get offline(): boolean {
    return this.karigar.connection === 'offline';
  }

  readonly active = computed(() => isActiveProfile(this.karigar_detail()['status']));

  /** Address, city, district, state and pincode joined by ", "; a missing part leaves its place empty. */
  readonly address = computed(() => {
    const r = this.karigar_detail();
    // With only the address "12 Road" present the result is "12 Road, , , , ", since empty parts
    // are not filtered out.
    return ['address', 'city', 'district', 'state', 'pincode'].map((k) => serviceShow.text(r[k])).join(', ');
  });

  ngOnInit(): void {
    if (this.offline) {
      void this.karigar.showOfflineAlert();
      return;
    }
    void this.presentLoading();
  }

  ngOnDestroy(): void {
    void this.closeLoading();
  }

  ionViewWillEnter(): void {
    if (!this.offline) void this.getKarigarDetail();
  }

  titleCase(v: unknown): string {
    return titleCase(v);
  }

  async getKarigarDetail(): Promise<void> {
    const turn = ++this.loadTurn;
    let r: ReplyOf<typeof SALES_HOME.userProfile>;
    try {
      r = await this.db.addData(SALES_HOME.userProfile, { karigar_id: this.signedIn.record()['id'] });
    } catch (e) {
      // A failure of an outdated load stays silent, because the newer load reports its own result.
      if (turn !== this.loadTurn) return;
      // The indicator goes first, so the error message doesn't appear while it is still up.
      await this.closeLoading();
      await this.db.Error_msg(e);
      return;
    }
    if (turn !== this.loadTurn) return;
    await this.closeLoading();
    // A null reply becomes an empty record, as the computed values index into it.
    this.karigar_detail.set(r ?? {});
  }

  /** The page's own indicator; it also closes when another page takes the front. */
  private async presentLoading(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Please wait...' });
    // Stored before present is awaited, so that a reply arriving during the opening can find it
    // and close it.
    this.loading = loading;
    this.stopPageWatch = this.nav.onPageChange(() => void this.closeLoading());
    await loading.present();
    // The first reply may already be in.
    if (this.loading !== loading) await loading.dismiss().catch(() => undefined);
  }

  private async closeLoading(): Promise<void> {
    const l = this.loading;
    // Both fields are cleared before the await, so a second call from the reply, the page watch or
    // ngOnDestroy finds nothing left to close.
    this.loading = null;
    this.stopPageWatch?.();
    this.stopPageWatch = null;
    // A failed dismissal is swallowed, because getKarigarDetail waits here and has yet to apply
    // its reply.
    await l?.dismiss().catch(() => undefined);
  }

  async logout(): Promise<void> {
    // The sign-out is passed in as a callback, so this method only hands it over and confirmLogout
    // decides whether it runs.
    await this.session.confirmLogout(() =>
      this.session.localLogout({ message: () => this.showSuccess(' Logout Successfully ') }),
    );
  }

  async showSuccess(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Success!', message: text, buttons: ['OK'] });
    await alert.present();
  }
}
