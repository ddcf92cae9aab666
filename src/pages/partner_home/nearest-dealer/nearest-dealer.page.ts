/*
 * Looks up parties near a pincode and shows them as cards that can be called or located on a map.
 * Opening the page runs a load with the loading indicator, while the search variant runs without
 * one. Both go through `ask` for the request and `apply` for the reply, and both draw a number
 * from the shared `turn` counter, so rows from an overtaken request never replace newer ones. The
 * text in the search box lives in `search`, a plain field, while the rows and the waiting flag are
 * signals the template reads.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { telHref } from '../../../components/party-head/party-head.component';
import { BrowserPort } from '../../../platform/browser.port';
import { TelephonePort } from '../../../platform/telephone.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { APP_SETTINGS } from '../../../settings/settings';
import { directionsUrl, nearbyAddress } from '../../../components/rules/partner-rules';
import type { ReplyOf } from '../../../contract/endpoint';
import { type NearbyParty, PARTNER_HOME } from '../../../contract/partner_home';

/** Dealers or plumbers near a pincode, from the older loyalty service; a call or directions from each. */
@Component({
  selector: 'page-nearest-dealer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSearchbar,
    IonContent,
    AppIconComponent,
  ],
  templateUrl: './nearest-dealer.page.html',
  styleUrls: ['../partner-pages.scss', './nearest-dealer.page.scss'],
})
export class NearestDealerPage implements OnInit {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly browser = inject(BrowserPort);
  private readonly telephone = inject(TelephonePort);
  private readonly settings = inject(APP_SETTINGS);
  /** The pincode searched first. */
  readonly pincode = input<string | number>();
  /** "Dealer" or "Plumber": the kind asked for. No app page opens this one: the back office fills it. */
  readonly type = input<unknown>();

  /**
   * Replaced as a whole on each change. The request takes its pincode from here, but its type from
   * the caller's argument.
   */
  search: { pincode: string; type: unknown } = { pincode: '', type: undefined };
  readonly dealerData = signal<NearbyParty[]>([]);
  /** Raised until the first reply: the empty-state text stays hidden meanwhile. */
  readonly waiting = signal(true);
  /**
   * Number of the latest request, raised by both loads. A reply is applied when its own number
   * still equals this one.
   */
  private turn = 0;

  readonly initial = initial;
  readonly titleCase = titleCase;
  readonly telHref = telHref;
  readonly nearbyAddress = nearbyAddress;
  /**
   * Asks the same `directionsUrl` that `show_loc` uses, so the two agree on which rows can be
   * located.
   */
  readonly hasPosition = (row: NearbyParty) => directionsUrl(row) !== null;

  get title(): string {
    return 'Nearest ' + titleCase(this.type());
  }
  get emptyText(): string {
    return 'No ' + String(this.type() ?? '') + ' Found In Your Area Kindly Contact Our Executive';
  }

  /**
   * Inputs are not yet bound in the constructor, so the first search starts here. A numeric
   * pincode such as 110001 becomes the string "110001".
   */
  ngOnInit(): void {
    this.search = { pincode: String(this.pincode() ?? ''), type: this.type() };
    void this.getNearestDealer(this.type());
  }

  pincodeTyped(event: Event): void {
    // A cleared box may report null, which becomes an empty string rather than the text "null".
    this.search = {
      ...this.search,
      pincode: String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''),
    };
  }

  private async ask(type: unknown): Promise<ReplyOf<typeof PARTNER_HOME.nearestDealer>> {
    // An empty box falls back to the pincode the page was opened with: open with 110001, clear the
    // box, search, and 110001 is sent and kept in `search`.
    if (!this.search.pincode) this.search = { ...this.search, pincode: String(this.pincode() ?? '') };
    return firstValueFrom(
      this.karigar.post_rqst(PARTNER_HOME.nearestDealer, { pincode: this.search.pincode, type }),
    );
  }

  async getNearestDealer(type: unknown): Promise<void> {
    // Taken before the first await, so requests are numbered in the order they were started, not
    // in the order they are answered.
    const turn = ++this.turn;
    void this.karigar.presentLoading();
    try {
      const r = await this.ask(type);
      if (turn !== this.turn) return;
      this.karigar.dismiss();
      this.apply(r);
    } catch {
      if (turn === this.turn) this.karigar.dismiss();
    }
  }

  async getNearestDealerSearch(type: unknown): Promise<void> {
    const turn = ++this.turn;
    try {
      const r = await this.ask(type);
      if (turn === this.turn) this.apply(r);
    } catch {
      // The cards on screen stay.
    }
  }

  private apply(r: ReplyOf<typeof PARTNER_HOME.nearestDealer> | null): void {
    // A null reply, or one whose `dealerData` is not a list, counts as no rows. Failed requests
    // never get here, so they leave both signals as they were.
    this.dealerData.set(Array.isArray(r?.['dealerData']) ? r['dealerData'] : []);
    this.waiting.set(false);
  }

  show_loc(row: NearbyParty): void {
    const url = directionsUrl(row);
    if (!url) {
      void this.db.presentToast('No Location Found');
      return;
    }
    void this.browser.openSystem(url);
  }

  customerCare(): void {
    void this.telephone.dial(this.settings.customerCareNumber);
  }
}
