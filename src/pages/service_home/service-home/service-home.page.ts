/*
 * Shows the service engineer's name and mobile and opens the other pages from its buttons. Each
 * entry and each pull runs influencerDetail, which sends the signed-in id and type and puts the
 * reply into influencer_detail. The same reply decides whether he may stay: an inactive
 * login_status leads straight to logout. loadTurn numbers the loads, so that of several
 * overlapping ones only the last started can change the details or sign him out.
 */
import { Component, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { serviceShow } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { ConstantProvider } from '../../../providers/constant.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SALES_HOME } from '../../../contract/sales_home';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider, type PageName } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { HOME_BUTTONS, isInactive } from './home-rules';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** The service engineer's home: his name and mobile, and the way to his work. */
@Component({
  selector: 'page-service-home',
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
  ],
  templateUrl: './service-home.page.html',
  styleUrl: './service-home.page.scss',
})
export class ServiceHomePage {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly session = inject(SessionProvider);

  readonly influencer_detail = signal<Record<string, unknown>>({});
  readonly skLoading = signal(true);
  /** No load of this home fills it. */
  readonly appbanner: readonly { banner: string }[] = [];
  /**
   * Read while the fields are being initialised, so constant has to be declared above it.
   */
  readonly bannerURL = this.constant.upload_url1 + 'banner/';
  readonly buttons = HOME_BUTTONS;
  readonly show = serviceShow;

  /** Each load supersedes the ones before it: only the latest reply is applied. */
  private loadTurn = 0;

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ arrowDown });
  }

  ionViewWillEnter(): void {
    void this.influencerDetail();
  }

  doRefresh(refresher: { target: { complete(): void } } | null): void {
    // Not awaited: the refresher's completion is requested at once, and skLoading marks the
    // running load instead.
    void this.influencerDetail();
    completeRefresher(refresher?.target, 0);
  }

  async influencerDetail(): Promise<void> {
    // Taken before the request is sent. If a pull starts load 2 while load 1 is waiting, load 1
    // later compares its 1 with 2 and stops.
    const turn = ++this.loadTurn;
    this.skLoading.set(true);
    const user = this.signedIn.record();
    let r: ReplyOf<typeof SALES_HOME.loginData>;
    try {
      r = await this.db.addData(SALES_HOME.loginData, { dr_id: user['id'], type: user['type'] });
    } catch {
      // No message: the placeholders stay until the next entry or pull.
      return;
    }
    // This check comes before skLoading is touched, so an outdated reply can't hide the
    // placeholders of a load still running.
    if (turn !== this.loadTurn) return;
    this.skLoading.set(false);
    // A refusal ends the placeholders and shows the server's text, but leaves influencer_detail as
    // the last good reply set it.
    if (!replyOk(r)) {
      await this.db.errorToast(r['statusMsg']);
      return;
    }
    // A reply without login_data gives an empty record, which has no login_status and so doesn't
    // cause a logout.
    const detail = r.loginData?.login_data ?? {};
    this.influencer_detail.set(detail);
    // isInactive trims the text but respects its case, so " Inactive " signs out and "inactive"
    // doesn't.
    if (isInactive(detail['login_status'])) await this.logout();
  }

  async logout(): Promise<void> {
    // The message is handed over as a function, which leaves it to localLogout when to show it.
    await this.session.localLogout({
      message: () => this.db.errorToast('You Are Currently InActive, Please Contact To Admin.'),
    });
  }

  open(page: PageName): void {
    void this.nav.push(page);
  }

  goToProfile(): void {
    this.open('ServiceProfilePage');
  }

  announcementModal(): void {
    this.open('AnnouncementNoticesListPage');
  }
}
