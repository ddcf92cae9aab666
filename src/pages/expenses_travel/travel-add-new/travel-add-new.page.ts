/*
 * Shows the travel plan of one user for one day and removes entries from it. The load runs on
 * opening and again after a removal is answered or its outcome is uncertain, so the list shown
 * comes from the backend and is never edited locally. How a load ends decides where the user goes:
 * a proper list stays on the page, a reply without one goes back, and a refusal opens the plan
 * list.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { EXPENSES_TRAVEL, type PlanEntry } from '../../../contract/expenses_travel';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { uncertainOutcome } from '../../../providers/request-failure';
import { replyOk } from '../../../contract/endpoint';
import { idOf, type Id } from '../../../contract/values';

/** One user's day plan in the older form, with entries removed one by one. */
@Component({
  selector: 'page-travel-add-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    AppIconComponent,
    NoDataComponent,
  ],
  templateUrl: './travel-add-new.page.html',
  styleUrl: './travel-add-new.page.scss',
})
export class TravelAddNewPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  /** Only a record opened by name fills these: the back office does. */
  readonly date = input<unknown>();
  readonly user_id = input<unknown>();

  /**
   * The fallback is used for the request as well as for the page, so a record opened without a
   * date asks for the day "N/A".
   */
  get tarvel_date(): unknown {
    return this.date() ?? 'N/A';
  }
  get userId(): Id {
    return idOf(this.user_id()) ?? 'N/A';
  }
  /**
   * Null until a load brings a list, and null again when an accepted reply has none; a refused
   * load sets an empty list instead.
   */
  readonly planList = signal<PlanEntry[] | null>(null);
  readonly travel_status = signal<unknown>('');

  readonly weekday = (v: unknown) => showDate(v, 'EEEE', 'N/A');
  readonly longDay = (v: unknown) => showDate(v, 'd, MMMM, y', 'N/A');

  ngOnInit(): void {
    void this.GET_TRAVLE_DETAIL();
  }

  /**
   * Ends in one of four ways: a thrown request, an accepted reply with a list, an accepted reply
   * without one, or a refusal. Each first closes the loading indicator.
   */
  async GET_TRAVLE_DETAIL(): Promise<void> {
    void this.db.presentLoading();
    let r: ReplyOf<typeof EXPENSES_TRAVEL.planDetail>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.planDetail, {
        User_id: this.userId,
        Travel_date: this.tarvel_date,
      });
    } catch {
      // A thrown request leaves the list and status as they were, so a failed reload after a
      // removal keeps the entries on screen.
      void this.db.dismiss();
      void this.db.errorToast('Something went wrong');
      return;
    }
    void this.db.dismiss();
    if (replyOk(r)) {
      const list = r['result']?.['tarvel_plan_detail'];
      // An accepted reply is not enough: the list has to be an array, and an empty one counts as a
      // valid day without entries.
      if (Array.isArray(list)) {
        this.planList.set(list);
        this.travel_status.set(r['result']?.['travel_status']);
      } else {
        this.planList.set(null);
        void this.nav.pop();
        void this.db.errorToast(r['statusMsg']);
      }
      return;
    }
    // The empty list is set before the plan list is pushed on top, so this page no longer holds
    // the entries of an earlier load.
    this.planList.set([]);
    void this.db.errorToast(r['statusMsg']);
    void this.nav.push('TravelListNewPage', { from: 'travel', view_type: 'My' });
  }

  /**
   * Sends the removal and lets a fresh load show the result, without taking the entry out of the
   * list itself.
   */
  async removePlanList(id: Id | undefined): Promise<void> {
    let r: ReplyOf<typeof EXPENSES_TRAVEL.deleteDayEntry>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.deleteDayEntry, { travel_id: id });
    } catch (e) {
      void this.db.dismiss();
      // It may have gone: the day read again shows whether it did.
      if (uncertainOutcome(e)) {
        void this.db.Error_msg(e);
        // A failure whose outcome is certain only shows a toast and skips this reload.
        void this.GET_TRAVLE_DETAIL();
      } else void this.db.errorToast('Something went wrong');
      return;
    }
    if (replyOk(r)) void this.db.successToast('successfully deleted');
    else void this.db.errorToast(r['statusMsg']);
    // Runs after a refusal too: an entry the backend no longer knows, as with "Entry not found",
    // then disappears once the day is read again.
    void this.GET_TRAVLE_DETAIL();
  }
}
