/*
 * Shows one travel plan, reading it again each time the page is about to be shown and after the
 * status modal closes. getTravelDetail spreads the reply over three signals: the plan's head, its
 * entries and its figures. The pending getter and the edit form's parameters read from these, so
 * they follow the latest accepted reply. Editing branches on the plan kind, since the daily and
 * monthly forms take different parameters.
 */
import { Component, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import type { ListMode } from '../../../components/team-mode/team-mode';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { isBlank, showDate } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  EXPENSES_TRAVEL,
  type PlanEntry,
  type PlanFigures,
  type PlanKind,
  type PlanRow,
} from '../../../contract/expenses_travel';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { replyOk } from '../../../contract/endpoint';
import { type AreaItem, dashes, hideEditFor, planDay } from '../travel-rules';
import type { Figure, Id } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/** One plan of action with what was done of it; edit while pending, a senior's decision in Team mode. */
@Component({
  selector: 'page-travel-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    IonFooter,
    AppIconComponent,
    NoDataComponent,
  ],
  templateUrl: './travel-detail.page.html',
  styleUrl: './travel-detail.page.scss',
})
export class TravelDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  readonly id = input<Id>();
  readonly user_id = input<Id>();
  /** "Team": a senior's view, who may decide a pending plan. */
  readonly travelMode = input<ListMode>();
  readonly travel_type = input<PlanKind>();
  readonly date = input<string>();
  /** A monthly plan's figures from the list, handed on to its editor. */
  readonly working_days = input<Figure>();
  readonly plan_updated = input<Figure>();

  /**
   * The getters below give the inputs other names; they read the input at each access and keep no
   * copy.
   */
  get travelId(): Id | undefined {
    return this.id();
  }
  get userId(): Id | undefined {
    return this.user_id();
  }
  get travelType(): PlanKind | undefined {
    return this.travel_type();
  }
  get activeDate(): string | undefined {
    return this.date();
  }
  /** Empty until the first reply, and for the older day form. */
  readonly travelPlanInfo = signal<Partial<PlanRow>>({});
  readonly travelPlanDetail = signal<PlanEntry[]>([]);
  readonly travelData = signal<PlanFigures>({});
  /**
   * Turned on by getTravelDetail and not turned off there, so a later reload does not bring the
   * button back.
   */
  readonly hideEdit = signal(false);
  /** The user's local date when the page was made. */
  readonly today = inject(ClockProvider).today();

  readonly dashes = dashes;
  readonly planDay = planDay;
  readonly made = (v: unknown) => showDate(v, 'd MMM y', '---');
  readonly time = (v: unknown) => showDate(v, 'hh:mm a', '---');
  /**
   * A check-in id of 0, as number or text, counts as no visit, just like a blank one.
   */
  readonly visited = (e: PlanEntry) => !isBlank(e['checkin_id']) && String(e['checkin_id']) !== '0';
  readonly isZero = (v: unknown) => isBlank(v);
  /**
   * 62.5 with '%' gives '62.5%'; a blank value gives a plain '0' without the suffix.
   */
  readonly figure = (v: unknown, suffix = '') => (isBlank(v) ? '0' : String(v) + suffix);

  get pending(): boolean {
    // False until a plan's head has loaded, since the empty object has no status. The match is
    // exact, capital letter included.
    return this.travelPlanInfo()['status'] === 'Pending';
  }

  /**
   * Runs on each return to the page, so changes saved in the edit form show up when it closes.
   */
  ionViewWillEnter(): void {
    void this.getTravelDetail();
  }

  /**
   * Loads the plan and fills the signals. A failed or refused request changes none of them, so
   * what was shown before stays; the loader is closed in each case.
   */
  async getTravelDetail(): Promise<void> {
    let r: ReplyOf<typeof EXPENSES_TRAVEL.planDetail>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.planDetail, {
        travelId: this.travelId,
        User_id: this.userId,
        date: this.activeDate,
      });
    } catch {
      void this.db.dismiss();
      return;
    }
    if (replyOk(r)) {
      // A missing or non-object result becomes an empty object, which gives no entries, an empty
      // head and empty figures instead of an error.
      const result = r['result'] && typeof r['result'] === 'object' ? r['result'] : {};
      const list = Array.isArray(result['tarvel_plan_detail_list']) ? result['tarvel_plan_detail_list'] : [];
      // The daily form's rows carry customerId next to dr_id, so it is added here, once, before
      // the entries are handed on.
      this.travelPlanDetail.set(list.map((e) => ({ ...e, customerId: e['dr_id'] })));
      // Either one object describing the plan or an array; an array is not used as a head, so
      // travelPlanInfo is then empty.
      const head = result['tarvel_plan_detail'];
      // The older day form answers its entries here, never a plan's head.
      const info: Partial<PlanRow> = head && !Array.isArray(head) ? head : {};
      this.travelPlanInfo.set(info);
      this.travelData.set(result['travel_data'] ?? {});
      // Judged by the start date in the reply, not by the date input. With today at 2026-12-28, a
      // daily plan from 2026-12-27 hides the button.
      if (hideEditFor(this.travelType, info['date_from'], this.today)) this.hideEdit.set(true);
    }
    void this.db.dismiss();
  }

  editTravelPlan(): void {
    // The daily form gets the date this page was opened with, while the monthly one gets both
    // dates from the loaded head. Before the first reply those are undefined and the entry list is
    // empty.
    if (this.travelType === 'daily')
      void this.nav.push('TravelAddPage', {
        travelId: this.travelId,
        pageType: 'edit',
        userId: this.userId,
        date: this.activeDate,
        customerList: this.travelPlanDetail(),
      });
    else
      void this.nav.push('TravelMonthlyAddPage', {
        travelId: this.travelId,
        pageType: 'edit',
        userId: this.userId,
        plan_updated: this.plan_updated(),
        date_from: this.travelPlanInfo()['date_from'],
        date_to: this.travelPlanInfo()['date_to'],
        // A monthly plan's entries are its areas.
        stateDistrictList: this.travelPlanDetail() as AreaItem[],
      });
  }

  /**
   * Opens the status modal for this plan, its page class being loaded when needed. Without a class
   * nothing opens and nothing is reloaded.
   */
  async changeStatusModal(from: 'travel_status'): Promise<void> {
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(withInputs(component, { from, travelId: this.travelId }));
    await modal.present();
    // Waits for the modal to close in whatever way, then reads the plan again, so a new status
    // shows without the modal having to report it.
    await modal.onDidDismiss();
    void this.getTravelDetail();
  }
}
