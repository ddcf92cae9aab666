/*
 * Loads the surveys offered by the back office into a signal and pushes the detail page for a
 * chosen one. Construction and a pull run the same load. Each load takes a turn before its request
 * goes out, and a reply or failure whose turn is no longer current is dropped, so overlapping
 * loads cannot overwrite a newer list.
 */
import { Component, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { titleCase } from '../../../components/display/format';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { type SurveyRow, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import type { Id } from '../../../contract/values';
import type { ReplyOf } from '../../../contract/endpoint';
import { replyOk } from '../../../contract/endpoint';

/** The surveys offered to the user; loaded at creation and on a pull only. */
@Component({
  selector: 'page-survey-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
  ],
  templateUrl: './survey-list.page.html',
  styleUrl: './survey-list.page.scss',
})
export class SurveyListPage {
  /** The influencer home passes its language; the list comes in the language in use. */
  readonly lang = input<string>();

  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly loads = new LatestOnly<'surveys'>();

  readonly surveyList = signal<SurveyRow[]>([]);

  /**
   * Undefined, null and the empty string give "---"; any other value, 0 included, goes on to
   * `titleCase`.
   */
  readonly heading = (title: unknown) =>
    title === undefined || title === null || title === '' ? '---' : titleCase(title);

  constructor() {
    addIcons({ chevronForward });
    void this.getSurveyList();
  }

  /**
   * A failed request is caught in here, which is why callers can start the load with `void` and no
   * handler of their own.
   */
  async getSurveyList(): Promise<void> {
    // A pull during a load: only the latest load's reply is shown.
    const turn = this.loads.next('surveys');
    void this.db.presentLoading();
    let r: ReplyOf<typeof TASKS_TICKETS.surveyList>;
    try {
      r = await this.db.addData(TASKS_TICKETS.surveyList, {});
    } catch (e) {
      // An overtaken load leaves before the error message and the dismiss, so both are left to the
      // newer load.
      if (!this.loads.current('surveys', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    if (!this.loads.current('surveys', turn)) return;
    void this.db.dismiss();
    // A good reply without an array empties the list; a refusal keeps the rows already there and
    // only raises a toast.
    if (replyOk(r)) this.surveyList.set(Array.isArray(r['data']) ? r['data'] : []);
    else void this.db.errorToast(r['statusMsg']);
  }

  goToDetails(id: Id, title: string | undefined): void {
    void this.nav.push('SurveyDetailPage', { id, title });
  }

  doRefresh(event: Event): void {
    // The load is not awaited, so the refresher is handed over for completion while the reply is
    // still out.
    void this.getSurveyList();
    completeRefresher(event.target as HTMLIonRefresherElement);
  }
}
