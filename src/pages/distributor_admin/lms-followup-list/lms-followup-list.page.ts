/*
 * Loads the follow-ups of the party whose id arrives as an input and keeps them in a signal for
 * the template. Each entry to the page and each pull-to-refresh goes through the same load, which
 * takes a turn number first so that overlapping requests cannot show an older answer last. Adding
 * a follow-up is left to another page, which is pushed with the party's details.
 */
import { Component, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import {} from '../admin-rules';
import { DISTRIBUTOR_ADMIN, type FollowupRow } from '../../../contract/distributor_admin';
import { showsText } from '../../../components/rules/values';
import { idOf } from '../../../contract/values';

/** "Followup List": the follow-ups of one party, and the way to book a new one. */
@Component({
  selector: 'page-lms-followup-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    AppIconComponent,
  ],
  templateUrl: './lms-followup-list.page.html',
  styleUrls: ['../admin-cards.scss', './lms-followup-list.page.scss'],
})
export class LmsFollowupListPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly turns = new LatestOnly<'list'>();
  /** The party whose follow-ups are listed: its kind, id and name, as a notification's data names them. */
  readonly type = input<unknown>();
  readonly id = input<unknown>();
  readonly company_name = input<unknown>();
  /**
   * Undefined until a reply with an array arrives, which differs from an empty array: the party
   * was looked up and has no follow-ups.
   */
  readonly followup_list = signal<FollowupRow[] | undefined>(undefined);

  constructor() {
    addIcons({ arrowDown });
  }

  /**
   * Ionic runs this at each entry, also on coming back from a pushed page, so a follow-up booked
   * there can appear without a manual refresh.
   */
  ionViewWillEnter(): void {
    void this.get_Followup_List();
  }

  /** Only the reply to the newest load is shown. */
  async get_Followup_List(): Promise<void> {
    // The turn is taken before the request starts. With two loads under way, the first one's reply
    // finds its turn outdated and is dropped, even if it arrives last.
    const turn = this.turns.next('list');
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.followup_dr_list_info, {
        dr_id: idOf(this.id()),
      });
      // A current reply without an array clears the rows to undefined, while a failed request
      // leaves them untouched.
      if (this.turns.current('list', turn))
        this.followup_list.set(Array.isArray(reply.result) ? reply.result : undefined);
    } catch {
      // The rows stay.
    }
  }

  doRefresh(refresher?: { complete(): unknown }): void {
    void this.get_Followup_List();
    // The load is not awaited, so completing the refresher does not depend on the reply, and a
    // failed load cannot keep it open.
    completeRefresher(refresher, 1000);
  }

  lead_followup_add(type: unknown, id: unknown, company_name: unknown): void {
    void this.nav.push('LmsFollowupAddPage', { type, id, company_name });
  }

  orNA(value: unknown): string {
    return showsText(value) ? String(value) : 'N/A';
  }
  created(value: unknown): string {
    // Null and undefined become an empty string here, so the text handed over never reads "null"
    // or "undefined".
    return showDate(value, 'd MMM y', String(value ?? ''));
  }
}
