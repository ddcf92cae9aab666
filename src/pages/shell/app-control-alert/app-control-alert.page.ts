/*
 * Asks the back office for the user's pending alert on entering the page and keeps it in one
 * signal, from which the getters derive the call, web, page and skip choices. Skipping confirms
 * the shown alert and asks again, so alerts follow one another until the count is missing or zero.
 * The user is then sent to the home page for the login kind and stored token, or to the logged-out
 * root. Server values pass through the getters before the open methods act on them.
 */
import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, call, handRight, send } from 'ionicons/icons';
import { homePageFor, isPresent } from '../../../app/routing';
import { type AppAlert, SHELL } from '../../../contract/shell';
import { BrowserPort, webAddress } from '../../../platform/browser.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { TelephonePort, telLink } from '../../../platform/telephone.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_NAMES } from '../../../providers/page-loader';
import { SessionProvider } from '../../../providers/session.provider';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** The back office's alerts for this user, one at a time, until none is left. */
@Component({
  selector: 'page-app-control-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton, IonIcon],
  templateUrl: './app-control-alert.page.html',
  styleUrl: './app-control-alert.page.scss',
})
export class AppControlAlertPage {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly navigation = inject(NavigationProvider);
  private readonly session = inject(SessionProvider);
  private readonly browser = inject(BrowserPort);
  private readonly telephone = inject(TelephonePort);
  private readonly pageNames = inject(PAGE_NAMES);

  /** Empty until the first reply. */
  readonly alertDetail = signal<Partial<AppAlert>>({});
  // The registered names, loaded with the page (the button shows none until they are in).
  private readonly registered = signal<readonly string[]>([]);
  /**
   * True while a confirmation is under way, so a second tap cannot confirm the same alert twice.
   */
  private skipping = false;

  constructor() {
    addIcons({ call, handRight, send, arrowForward });
    // The names arrive after construction. Setting a signal makes this OnPush view pick them up,
    // and until then pageLink stays empty.
    void this.pageNames().then((names) => this.registered.set(names));
  }

  /**
   * Ionic runs this on each entry, not just on creation, so coming back to the page fetches the
   * current alert again.
   */
  ionViewWillEnter(): void {
    void this.getAlert();
  }

  ionViewDidLeave(): void {
    void this.db.dismiss();
  }

  /** The call link shows only for a telephone number. */
  get callLink(): string | null {
    const detail = this.alertDetail();
    // The flag is compared as text, so both 1 and '1' switch the call link on. Even then telLink
    // decides whether the number is usable.
    return String(detail['callButton']) === '1' ? telLink(detail['number']) : null;
  }

  /** The web link shows only for an http or https address. */
  get webLink(): string | null {
    const link = this.alertDetail()['linkUrl'];
    return isPresent(link) ? webAddress(link) : null;
  }

  /** The page button shows only for a registered page name; any other text opens nothing. */
  get pageLink(): string {
    const page = this.alertDetail()['pageUrl'];
    return typeof page === 'string' && this.registered().includes(page) ? page : '';
  }

  get canSkip(): boolean {
    return this.alertDetail()['visible'] === 'By Choice';
  }

  async getAlert(): Promise<void> {
    // A falsy result ends the method here and leaves the alert already on screen as it was.
    const reply = await this.db.replyOrFailure(this.db.appcontrolData(SHELL.manageAppHandler, {}));
    if (!reply) return;
    if (!replyOk(reply)) {
      void this.db.errorToast(reply['statusMsg']);
      return;
    }
    const detail: Partial<AppAlert> =
      reply['result'] && typeof reply['result'] === 'object' ? reply['result'] : {};
    this.alertDetail.set(detail);
    // No count means nothing to show: an empty alert without its links would hold the user here.
    const left = detail['totalAlert'];
    // The count may come as text or number: '0' and 0 both lead home, while '2' keeps the alert
    // up.
    if (!isPresent(left) || Number(left) === 0) await this.goHome();
  }

  private async goHome(): Promise<void> {
    const kind = this.signedIn.record().loggedInUserType;
    // For this login kind the db dismissal is awaited before the root changes.
    if (kind === 'DrLogin') await this.db.dismiss();
    const home = homePageFor(kind, await this.store.get('token_value'));
    if (home) await this.navigation.setRoot(home);
    else await this.session.goToLoggedOutRoot();
  }

  async skip(): Promise<void> {
    // Checked here as well as in the view, so a call for an alert that is not 'By Choice' does
    // nothing. The flag is set before the first await, which leaves no gap for a second tap.
    if (!this.canSkip || this.skipping) return;
    this.skipping = true;
    await this.db.presentLoading();
    const reply = await this.db.replyOrFailure(
      this.db.appcontrolData(SHELL.confirmAlert, { data: this.alertDetail() }),
    );
    // Cleared before the outcome is looked at, so a failed or refused confirmation can be tried
    // again.
    this.skipping = false;
    if (!reply) return;
    if (replyOk(reply)) {
      // Fetches the next alert while the loading indicator is still up. With none left, this call
      // also does the move to the home page.
      await this.getAlert();
      await this.db.dismiss();
    } else {
      await this.db.dismiss();
      void this.db.errorToast(reply['statusMsg']);
    }
  }

  callNumber(): void {
    if (this.callLink) void this.telephone.dial(this.alertDetail()['number']);
  }

  openLink(): void {
    if (this.webLink) void this.browser.openSystem(this.webLink);
  }

  openPage(): void {
    // An unregistered name has already become an empty string in pageLink, so the raw server text
    // never reaches the navigation.
    void this.navigation.openPageFromServer(this.pageLink);
  }
}
