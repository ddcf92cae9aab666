/*
 * Builds a monthly plan from areas, each a state, district and optional city with visit days, and
 * saves it as a new plan or an edit. ngOnInit fixes the owner and starting values, then loads the
 * states and the working-day figure; choosing a state loads its districts, and choosing a district
 * its cities. Added areas feed a running total, which addTravelPlan tests against the working days
 * before it sends anything. LatestOnly discards replies overtaken by a newer choice and keeps a
 * finished save from navigating once the user has left.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { isBlank } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  EXPENSES_TRAVEL,
  type CityRow,
  type DistrictRow,
  type PlanSaveBody,
  type StateRow,
} from '../../../contract/expenses_travel';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { OneAction } from '../../../components/one-action/one-action';
import { keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';
import {
  AreaItem,
  askSavePlan,
  dashes,
  exceedsWorkingDays,
  mergeArea,
  visitDaysError,
  visitDaysOf,
  visitTotal,
  planSave,
} from '../travel-rules';
import { replyOk } from '../../../contract/endpoint';
import type { Figure, Id } from '../../../contract/values';

/** What a monthly plan form keeps of its entries while its save's outcome is open. */
const PLAN_FIELDS = ['travel_data', 'areas', 'totalVisitDays'] as const;

/**
 * visit_days is untyped because it holds whatever the input field gives, usually text; '' means
 * nothing was entered.
 */
interface MonthForm {
  date_from: string;
  date_to: string;
  visit_days: unknown;
}

/** An area-wise monthly plan: areas with visit days, within the month's working days. */
@Component({
  selector: 'page-travel-monthly-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    PickerFieldComponent,
    AppIconComponent,
  ],
  templateUrl: './travel-monthly-add.page.html',
  styleUrl: './travel-monthly-add.page.scss',
})
export class TravelMonthlyAddPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  /**
   * Separate turn counters, so a newer district request does not disturb a save under way, and the
   * other way round.
   */
  private readonly latest = new LatestOnly<'districts' | 'cities' | 'save'>();

  /** A new plan's member (none for the user's own). */
  readonly teamId = input<Id>();
  /** An edited plan: its id, owner, month, areas and planned days. */
  readonly travelId = input<Id>();
  readonly pageType = input<'edit'>();
  readonly userId = input<Id>();
  readonly date_from = input<string>();
  readonly date_to = input<string>();
  readonly stateDistrictList = input<AreaItem[]>();
  readonly plan_updated = input<Figure>();

  /**
   * Decided by whether a travelId was given, not by pageType.
   */
  editing = false;
  /** The plan's owner, fixed when the page opens. */
  owner: Id | undefined = undefined;
  travel_data: MonthForm = { date_from: '', date_to: '', visit_days: '' };
  readonly state_list = signal<StateRow[]>([]);
  readonly district_list = signal<DistrictRow[]>([]);
  readonly city_list = signal<CityRow[]>([]);
  selectedState: StateRow | null = null;
  selectedDistrict: DistrictRow | null = null;
  selectedCity: CityRow | null = null;
  areas: AreaItem[] = [];
  /**
   * For an edit this starts as the submitted plan_updated, which may differ from the sum of the
   * rows; the first change to the rows replaces it with that sum.
   */
  totalVisitDays: unknown = 0;
  /**
   * Stays '' until the figure arrives, and also if its request fails.
   */
  workingDays: unknown = '';

  readonly dashes = dashes;
  readonly stateText = (r: StateRow) => String(r?.['state_name'] ?? '');
  readonly districtText = (r: DistrictRow) => String(r?.['district_name'] ?? '');
  readonly cityText = (r: CityRow) => String(r?.['city'] ?? '');

  /** The entries of this plan (or of the owner's new one), kept while its save's outcome is open. */
  private get keptForm(): string {
    // Gives 'TravelMonthlyAddPage:edit:9' when plan 9 is edited and 'TravelMonthlyAddPage:101' for
    // a new plan of owner 101. It reads `editing` and `owner`, so both must be set before it is
    // used.
    return (
      'TravelMonthlyAddPage:' + (this.editing ? 'edit:' + String(this.travelId()) : String(this.owner ?? ''))
    );
  }

  ngOnDestroy(): void {
    this.latest.leave();
  }

  /**
   * The order matters: mode and owner come first because keptForm is built from them, and the
   * defaults come before takeBackEntries because they would otherwise overwrite the entries it
   * puts back.
   */
  ngOnInit(): void {
    this.editing = !isBlank(this.travelId());
    // A given teamId wins over userId.
    this.owner = isBlank(this.teamId()) ? this.userId() : this.teamId();
    this.travel_data = { date_from: this.date_from() ?? '', date_to: this.date_to() ?? '', visit_days: '' };
    const given = this.stateDistrictList();
    // Each row is copied, so changes made here do not reach the objects of the page that passed
    // them in.
    this.areas = Array.isArray(given) ? given.map((r) => ({ ...r })) : [];
    this.totalVisitDays = this.editing ? this.plan_updated() : 0;
    takeBackEntries(this.db, this.keptForm, this, this.planSave);
    void this.get_states();
    void this.getWorkingDays();
  }

  get visitDaysProblem(): string | null {
    return visitDaysError(this.travel_data['visit_days']);
  }
  /**
   * A district and at least one of the two dates are required; the city may stay empty.
   */
  get canAdd(): boolean {
    return !!this.selectedDistrict && !!(this.travel_data['date_from'] || this.travel_data['date_to']);
  }

  /**
   * A failure here is shown to the user, unlike in the other lookups, where an exception passes
   * silently.
   */
  async get_states(): Promise<void> {
    try {
      const r = await this.db.addData(EXPENSES_TRAVEL.states, {});
      if (replyOk(r)) this.state_list.set(Array.isArray(r['state_list']) ? r['state_list'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    }
  }

  async getWorkingDays(): Promise<void> {
    try {
      const r = await this.db.addData(EXPENSES_TRAVEL.workingDays, {});
      if (replyOk(r)) this.workingDays = r['working_days'];
      else void this.db.errorToast(r['statusMsg']);
    } catch {
      // Nothing shown; the figure stays as it was.
    }
  }

  /**
   * Clears everything below the state before the new districts are asked for, so a district or
   * city of the old state cannot be added under the new one.
   */
  stateChosen(row: StateRow | null): void {
    this.selectedState = row;
    this.selectedDistrict = null;
    this.selectedCity = null;
    this.district_list.set([]);
    this.city_list.set([]);
    if (row) void this.getDstrictList(row);
  }

  /**
   * Takes a turn before the request and compares it after. If A is chosen and then B, A's turn is
   * no longer current, so its reply is dropped even when it arrives last.
   */
  async getDstrictList(state: StateRow): Promise<void> {
    const turn = this.latest.next('districts');
    // A new state also drops any city list on its way.
    this.latest.next('cities');
    try {
      const r = await this.db.addData(EXPENSES_TRAVEL.districts, { state_name: state['state_name'] });
      if (!this.latest.current('districts', turn)) return;
      if (replyOk(r)) this.district_list.set(Array.isArray(r['district_list']) ? r['district_list'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch {
      // Nothing shown.
    }
  }

  /**
   * Clears the city for the same reason stateChosen clears the district. The new district must be
   * stored first, as getCityList reads it from the field.
   */
  districtChosen(row: DistrictRow | null): void {
    this.selectedDistrict = row;
    this.selectedCity = null;
    this.city_list.set([]);
    if (row) void this.getCityList();
  }

  async getCityList(): Promise<void> {
    const turn = this.latest.next('cities');
    try {
      const r = await this.db.addData(EXPENSES_TRAVEL.cities, {
        district_name: this.selectedDistrict?.['district_name'],
        state_name: this.selectedState?.['state_name'],
      });
      // Also dropped when a new state was chosen meanwhile, as getDstrictList advances this
      // counter too.
      if (!this.latest.current('cities', turn)) return;
      if (replyOk(r)) this.city_list.set(Array.isArray(r['city']) ? r['city'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch {
      // Nothing shown.
    }
  }

  /**
   * Turns a picked value back into its row by strict equality; the first match wins, and no match
   * gives null.
   */
  pick<T>(list: T[], field: keyof T, value: unknown): T | null {
    return list.find((r) => r[field] === value) ?? null;
  }

  /**
   * Adds the chosen area to the plan, or shows the visit-days problem and leaves the form as it
   * is. The entry must be merged before blankValue runs, since that clears the very fields it is
   * built from.
   */
  customerAddToList(): void {
    if (!this.canAdd) return;
    const problem = this.visitDaysProblem;
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    this.areas = mergeArea(this.areas, {
      state: String(this.selectedState?.['state_name'] ?? ''),
      district: String(this.selectedDistrict?.['district_name'] ?? ''),
      city: String(this.selectedCity?.['city'] ?? ''),
      visit_days: this.travel_data['visit_days'] === '' ? '' : visitDaysOf(this.travel_data['visit_days'])!,
    });
    this.blankValue();
    this.totalVisitDays = visitTotal(this.areas);
  }

  /**
   * Empties the area fields for the next entry but keeps the dates, which belong to the whole
   * plan.
   */
  blankValue(): void {
    this.selectedState = this.selectedDistrict = this.selectedCity = null;
    this.travel_data = { ...this.travel_data, visit_days: '' };
  }

  /**
   * Recomputes the total from the rows left. An edit opened with a total of 30 and a single row of
   * 5 drops to the sum of no rows once that row is removed.
   */
  removeRow(index: number): void {
    this.areas = this.areas.filter((_, i) => i !== index);
    this.totalVisitDays = visitTotal(this.areas);
  }

  removeWholeList(): void {
    this.areas = [];
    this.totalVisitDays = 0;
  }

  /** Save, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  /**
   * Holds both the question and the save inside one action, so a second tap cannot start another
   * save while the first is still open. Answering no sends nothing.
   */
  checkAlert(): Promise<boolean> {
    return this.saving.run(async () => {
      if (await askSavePlan(this.alertCtrl, this.db)) await this.addTravelPlan();
    });
  }

  private readonly me = inject(SignedInUserProvider);
  /** A new plan left open is among its owner's pending plans: its dates and visit days. */
  private readonly planSave = planSave(
    (body) => this.db.addData(EXPENSES_TRAVEL.planList, body),
    'month',
    { editing: () => this.editing, owner: () => this.teamId(), me: () => this.me.id() },
    (p) =>
      p['date_from'] === this.travel_data['date_from'] &&
      p['date_to'] === this.travel_data['date_to'] &&
      Number(p['plan_updated']) === Number(this.totalVisitDays),
  );

  /**
   * Tests the total, builds the body, sends it and closes the form on success. With a total of 30
   * and 24 working days it shows the alert and returns before any request or spinner.
   */
  async addTravelPlan(): Promise<void> {
    if (exceedsWorkingDays(this.totalVisitDays, this.workingDays)) {
      const alert = await this.alertCtrl.create({
        header:
          'Alert Total Working Days' + (isBlank(this.workingDays) ? '' : String(this.workingDays)) + ' !',
        subHeader: 'Visit Days cannot exceed the total number of working days in this current month!',
        buttons: ['Ok'],
      });
      await alert.present();
      return;
    }
    // Both endpoints take the same body; an edit adds travelId to it.
    const endpoint = this.editing ? EXPENSES_TRAVEL.editPlan : EXPENSES_TRAVEL.addPlan;
    const body: PlanSaveBody = {
      travel_type: 'month',
      travel_item_data: this.areas,
      date_from: this.travel_data['date_from'],
      date_to: this.travel_data['date_to'],
    };
    if (this.editing) body['travelId'] = this.travelId();
    // Sent for new plans and edits alike, so that a plan made or changed for a member is saved
    // under that member. Left out when no owner is known.
    if (!isBlank(this.owner)) body['user_id'] = this.owner;
    void this.db.presentLoading();
    // Taken before sending, so that leaving the page during the request can be noticed when the
    // reply comes.
    const turn = this.latest.next('save');
    let r: ReplyOf<typeof EXPENSES_TRAVEL.addPlan>;
    try {
      r = await this.planSave.send(() => this.db.addData(endpoint, body));
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // A plan that may have been kept: the page under it, read again, shows whether it was; the form
      // opened again has the plan as it was.
      if (uncertainOutcome(e)) {
        // Done before going back, because the entries live in this page's fields and go with it.
        // Other failures skip this branch and leave the form open as filled in.
        keepEntries(this.db, this.keptForm, this, PLAN_FIELDS);
        if (this.latest.current('save', turn)) void this.nav.pop();
      }
      return;
    }
    void this.db.dismiss();
    // A refused save shows its message and keeps the form open, so the entries can be corrected
    // and sent again.
    if (replyOk(r)) {
      void this.db.successToast(r['statusMsg']);
      // A user who went back meanwhile stays where they went.
      if (this.latest.current('save', turn)) void this.nav.pop();
    } else void this.db.errorToast(r['statusMsg']);
  }
}
