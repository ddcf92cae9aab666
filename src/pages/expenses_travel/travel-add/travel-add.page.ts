/*
 * Runs the form for one day's plan: choosing a date clears the entries and asks for suggestions,
 * choosing a party kind asks for its customers, and both ways of adding end in customerAddToList.
 * The entries live in dateWiseCustomersList, and the ticks on the suggestions are worked out again
 * from it after a change. Requests take a turn from LatestOnly before they wait, so an overtaken
 * answer is dropped. Saving goes from checkAlert to addTravelPlan, which picks the add or the edit
 * endpoint; when the outcome is uncertain the entries are kept under keptForm and taken back when
 * the same form opens again.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { isBlank, showDate, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  EXPENSES_TRAVEL,
  type PlanEntry,
  type PlanParty,
  type PlanSaveBody,
} from '../../../contract/expenses_travel';
import type { NetworkModule } from '../../../contract/status_and_followups';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { OneAction } from '../../../components/one-action/one-action';
import { keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';
import {
  askSavePlan,
  DateEntry,
  PartyItem,
  addCustomer,
  customerRequest,
  lastVisit,
  pickedItem,
  removeCustomer,
  suggestedItem,
  ticked,
  type Suggestion,
  planSave,
} from '../travel-rules';
import { STATUS_AND_FOLLOWUPS } from '../../../contract/status_and_followups';
import { VISITS } from '../../../contract/visits';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/** A party-wise daily plan: the customers to visit on one date, new or edited. */
/** The daily plan's form: its day and the party kind being picked; an edited plan's id. */
interface PlanForm {
  travelId?: Id;
  date_from?: string;
  /**
   * Blank while the form is filled in; addTravelPlan sends date_from in its place.
   */
  date_to?: unknown;
  /**
   * The module's name, such as 'Retailer', not its type number; that one goes to DrType.
   */
  dr_type?: unknown;
  travel_day?: unknown;
  customerType?: unknown;
}

/** What a plan form keeps of its entries while its save's outcome is open. */
const PLAN_FIELDS = ['travel_data', 'dateWiseCustomersList', 'DrType', 'cpType'] as const;

/**
 * With OnPush, the lists that arrive with replies are signals, so setting them after an await
 * still redraws the view.
 */
@Component({
  selector: 'page-travel-add',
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
    IonSelect,
    IonSelectOption,
    PickerFieldComponent,
    AppIconComponent,
  ],
  templateUrl: './travel-add.page.html',
  styleUrl: './travel-add.page.scss',
})
export class TravelAddPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  /**
   * Each name has its own run of turns: a new suggestions request does not make a customers
   * request stale.
   */
  private readonly latest = new LatestOnly<'customers' | 'suggestions' | 'save'>();

  /** A new plan's member (none for the user's own). */
  readonly teamId = input<Id>();
  /** An edited plan: its id, day and lines. */
  readonly travelId = input<Id>();
  readonly pageType = input<'edit'>();
  readonly userId = input<Id>();
  readonly date = input<string>();
  readonly customerList = input<PlanEntry[]>();
  /**
   * Follows from travelId alone and is set first in takeInputs, because keptForm and the request
   * bodies depend on it.
   */
  editing = false;
  travel_data: PlanForm = {};
  readonly networkType = signal<NetworkModule[]>([]);
  /**
   * The chosen module's type, looked up by name in networkType, or '2' when no module has that
   * name.
   */
  DrType: unknown = '';
  cpType: unknown = '';
  readonly partyList = signal<PlanParty[]>([]);
  selectedCustomer: PlanParty | null = null;
  readonly followupList = signal<(Suggestion & { checked: boolean })[]>([]);
  /**
   * Addressed by date, though a save reads just the first entry, so the plan's customers must be
   * in entry 0.
   */
  dateWiseCustomersList: DateEntry[] = [];
  /** The user's local date: the earliest plan date. */
  readonly today_date = inject(ClockProvider).today();

  readonly titleCase = titleCase;
  readonly lastVisit = lastVisit;
  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly partyText = (p: PlanParty) => String(p?.['display_name'] ?? '');
  readonly partyId = (p: PlanParty) => p?.['id'];

  /**
   * Fills the form from the inputs, then lets takeBackEntries restore what an uncertain save left
   * behind. That call has to come last in both branches: starting values set after it would
   * overwrite what was restored.
   */
  private takeInputs(): void {
    this.editing = !isBlank(this.travelId());
    if (this.editing) {
      this.travel_data = { travelId: this.travelId(), date_from: this.date() };
      const given = this.customerList();
      // Anything but an array counts as no customers; the edited plan still gets its one date
      // entry, with an empty list.
      const rows = Array.isArray(given) ? given : [];
      // Saved rows carry the party kind as travel_type while the form works with customerType, so
      // a row with travel_type '1' gets customerType '1' too and keeps its other fields.
      this.dateWiseCustomersList = [
        {
          date: String(this.date() ?? ''),
          day: '',
          customers: rows.map((r) => ({ ...r, dr_id: r['dr_id'], customerType: r['travel_type'] })),
        },
      ];
      takeBackEntries(this.db, this.keptForm, this, this.planSave);
    } else {
      this.travel_data = { date_from: '', dr_type: '', travel_day: '', customerType: '' };
      takeBackEntries(this.db, this.keptForm, this, this.planSave);
    }
  }

  /** The plan's entries (an edited plan's, or the member's new one), kept while its save's outcome is open. */
  private get keptForm(): string {
    // Plan 7 being edited gives 'TravelAddPage:edit:7' and a new plan for member 101 gives
    // 'TravelAddPage:101'. The 'edit:' part keeps plan 101 and member 101 from sharing one set of
    // entries.
    return (
      'TravelAddPage:' + (this.editing ? 'edit:' + String(this.travelId()) : String(this.teamId() ?? ''))
    );
  }

  /**
   * Inputs are not yet set in the constructor, so the form is filled here.
   */
  ngOnInit(): void {
    this.takeInputs();
    void this.getNetworkType();
  }

  /**
   * Ends the turns, so a reply that arrives after the page is gone neither fills a list nor
   * navigates.
   */
  ngOnDestroy(): void {
    this.latest.leave();
  }

  /**
   * Ionic calls this each time the page is about to show, so a party kind already chosen has its
   * customers read again. With a blank dr_type there is nothing to ask for.
   */
  ionViewWillEnter(): void {
    if (this.travel_data['dr_type']) void this.get_customerList(this.travel_data['dr_type']);
  }

  async getNetworkType(): Promise<void> {
    void this.db.presentLoading();
    try {
      const r = await this.db.addData(VISITS.allNetworkModule, {});
      void this.db.dismiss();
      if (replyOk(r)) this.networkType.set(Array.isArray(r.modules) ? r.modules : []);
      else void this.db.errorToast(r.statusMsg);
    } catch {
      // A failed request closes the loader without a message and leaves networkType as it was.
      void this.db.dismiss();
    }
  }

  typeChosen(moduleName: unknown): void {
    this.travel_data = { ...this.travel_data, dr_type: moduleName };
    // The picked customer belongs to the former kind's list, so it is dropped at once rather than
    // when the new list arrives.
    this.selectedCustomer = null;
    void this.get_customerList(moduleName);
  }

  /**
   * Asks for the customers of one party kind. DrType and cpType are set before the request goes
   * out, and partyList changes when an accepted reply is still the latest.
   */
  async get_customerList(moduleName: unknown): Promise<void> {
    const body = customerRequest(moduleName, this.networkType(), this.editing ? undefined : this.teamId());
    // The member's id matters for a new plan only; an edit leaves the key out altogether.
    if (this.editing) delete body['user_id'];
    // With modules Distributor (type 1) and Retailer (type 3), 'Retailer' gives 3 and an unlisted
    // name gives '2'.
    this.DrType = this.networkType().find((m) => m['module_name'] === moduleName)?.['type'] ?? '2';
    this.cpType = body['active_tab'];
    // Taken before the await: a second choice made meanwhile takes a higher turn and makes this
    // one stale.
    const turn = this.latest.next('customers');
    let r: ReplyOf<typeof EXPENSES_TRAVEL.partyList>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.partyList, body);
    } catch {
      // A stale failure stays silent too, or the user would see an error for a kind they have
      // already left.
      if (!this.latest.current('customers', turn)) return;
      void this.db.dismiss();
      void this.db.errorToast('Something went wrong');
      return;
    }
    // Only the latest type's customers are applied.
    if (!this.latest.current('customers', turn)) return;
    if (replyOk(r)) this.partyList.set(Array.isArray(r['result']) ? r['result'] : []);
    else {
      void this.db.dismiss();
      void this.db.errorToast(r['statusMsg']);
    }
  }

  /**
   * The date is stored first because getFollowupList reads it for its request, and blankForm
   * leaves date_from alone. Entries added so far are dropped, those of an edited plan included.
   */
  dateChosen(date: string): void {
    this.travel_data = { ...this.travel_data, date_from: date };
    this.blankForm();
    void this.getFollowupList();
  }

  /**
   * Clears what depends on the date. Spreading travel_data keeps date_from and an edited plan's
   * travelId, and ticking against an empty list unticks every suggestion.
   */
  blankForm(): void {
    this.travel_data = { ...this.travel_data, date_to: '', travel_day: '', dr_type: '' };
    this.selectedCustomer = null;
    this.partyList.set([]);
    this.dateWiseCustomersList = [];
    this.followupList.update((list) => ticked(list, []));
  }

  /**
   * Asks for at most 20 upcoming follow-ups of the chosen date, starting from the first.
   */
  async getFollowupList(): Promise<void> {
    const turn = this.latest.next('suggestions');
    const body = {
      Date: this.travel_data['date_from'] ?? '',
      Status: 'Upcoming',
      Mode: 'My',
      filter: { limit: 20, start: 0 },
    };
    let r: ReplyOf<typeof STATUS_AND_FOLLOWUPS.followupListInfo>;
    try {
      r = await this.db.addData(STATUS_AND_FOLLOWUPS.followupListInfo, body);
    } catch (e) {
      if (!this.latest.current('suggestions', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    if (!this.latest.current('suggestions', turn)) return;
    void this.db.dismiss();
    // Ticks are worked out from the entries as they are when the reply arrives, so customers added
    // during the wait show as ticked.
    if (replyOk(r))
      this.followupList.set(
        ticked(Array.isArray(r['result']) ? (r['result'] as Suggestion[]) : [], this.dateWiseCustomersList),
      );
    else void this.db.errorToast(r['statusMsg']);
  }

  customerPicked(id: unknown): void {
    // Ids are compared as text, so 301 and '301' match. An id outside the current list clears the
    // choice, which makes canAdd false.
    this.selectedCustomer = this.partyList().find((p) => String(p['id']) === String(id)) ?? null;
  }

  get canAdd(): boolean {
    return !!this.travel_data['dr_type'] && !!this.selectedCustomer && !!this.travel_data['date_from'];
  }

  addPicked(): void {
    // Without a picked customer there is nothing to build an item from, so the call does nothing.
    if (!this.selectedCustomer) return;
    void this.customerAddToList(pickedItem(this.selectedCustomer, String(this.travel_data['dr_type'])));
  }

  /**
   * Needs no party kind or picked customer: the item is built from the suggestion itself.
   */
  addSuggestion(f: Suggestion): void {
    void this.customerAddToList(suggestedItem(f));
  }

  /**
   * The common end of both ways to add. The new list, the cleared choice and the ticks are all in
   * place before the first await, so the form is up to date while the alert is being created.
   */
  async customerAddToList(item: PartyItem): Promise<void> {
    const date = String(this.travel_data['date_from'] ?? '');
    const out = addCustomer(this.dateWiseCustomersList, date, item, this.partyList());
    this.dateWiseCustomersList = out.list;
    // Clears the choice after a duplicate as well, but keeps dr_type, so another customer of the
    // same kind can be picked straight away.
    this.blankValue();
    this.followupList.update((list) => ticked(list, this.dateWiseCustomersList));
    // The duplicate value is itself the message to show; when it is empty the customer was added
    // and no alert opens.
    if (out.duplicate) {
      // Plain text, as every alert of the app.
      const alert = await this.alertCtrl.create({
        header: 'Alert',
        message: out.duplicate,
        cssClass: 'pre-line',
        buttons: ['Okay'],
      });
      await alert.present();
    }
  }

  blankValue(): void {
    this.selectedCustomer = null;
    this.travel_data = { ...this.travel_data, customerType: '' };
  }

  removeCustomer(entry: DateEntry, customer: PartyItem): void {
    // The bare name is the function imported from travel-rules, not this method, so the call does
    // not recurse. The row is found by its date and dr_id.
    this.dateWiseCustomersList = removeCustomer(this.dateWiseCustomersList, entry.date, customer.dr_id);
    this.followupList.update((list) => ticked(list, this.dateWiseCustomersList));
  }

  removeWholeCustomerList(entry: DateEntry): void {
    // Entries are matched by reference, so the caller must pass an object taken from the current
    // list; an equal copy would remove nothing.
    this.dateWiseCustomersList = this.dateWiseCustomersList.filter((e) => e !== entry);
    this.followupList.update((list) => ticked(list, []));
  }

  /** Save, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  checkAlert(): Promise<boolean> {
    // Awaiting addTravelPlan inside run keeps the action open until the save is answered, not just
    // until the question is.
    return this.saving.run(async () => {
      if (await askSavePlan(this.alertCtrl, this.db)) await this.addTravelPlan();
    });
  }

  /**
   * planSave below receives functions rather than values: the inputs are not set while fields are
   * initialised, and the entries change until the moment of saving.
   */
  private readonly me = inject(SignedInUserProvider);
  /** A new plan left open is among its owner's pending plans: its date and number of parties. */
  private readonly planSave = planSave(
    (body) => this.db.addData(EXPENSES_TRAVEL.planList, body),
    'daily',
    { editing: () => this.editing, owner: () => this.teamId(), me: () => this.me.id() },
    (p) =>
      p['date_from'] === this.travel_data['date_from'] &&
      Number(p['total_plan']) === (this.dateWiseCustomersList[0]?.customers.length ?? 0),
  );

  /**
   * Sends the plan and leaves the page on success. It does not guard against a second call itself;
   * checkAlert does that through OneAction.
   */
  async addTravelPlan(): Promise<void> {
    const endpoint = this.editing ? EXPENSES_TRAVEL.editPlan : EXPENSES_TRAVEL.addPlan;
    // The spread comes first so that the keys after it win: a form with date_from 2026-12-29 and a
    // blank date_to is sent with 2026-12-29 for both. Without a date entry the item list is empty.
    const body: PlanSaveBody = {
      ...this.travel_data,
      travel_item_data: this.dateWiseCustomersList[0]?.customers ?? [],
      date_to: this.travel_data['date_from'],
      travel_type: 'daily',
    };
    // Sent for a new plan made for a member. The user's own plan has a blank teamId and goes
    // without the key.
    if (!this.editing && !isBlank(this.teamId())) body['user_id'] = this.teamId();
    // An edit in which no kind was picked has a blank dr_type, and it is left out rather than sent
    // as an empty value.
    if (this.editing && !body['dr_type']) delete body['dr_type'];
    void this.db.presentLoading();
    // Marks the save so that the reply can tell whether the user is still on this page.
    const turn = this.latest.next('save');
    let r: ReplyOf<typeof EXPENSES_TRAVEL.addPlan>;
    try {
      r = await this.planSave.send(() => this.db.addData(endpoint, body));
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // A plan that may have been kept: the plan list, read again, shows whether it was; the form
      // opened again has the plan as it was.
      if (uncertainOutcome(e)) {
        // Kept before pop, while the page still holds its fields. The key is the one takeInputs
        // uses, so the same plan or member finds the entries again.
        keepEntries(this.db, this.keptForm, this, PLAN_FIELDS);
        void this.nav.pop();
      }
      return;
    }
    void this.db.dismiss();
    // Of the answered saves, just an accepted one leaves the page; a refusal shows its message and
    // keeps the form with its entries for another try.
    if (replyOk(r)) {
      void this.db.successToast(r['statusMsg']);
      // A user who went back meanwhile stays where they went.
      if (this.latest.current('save', turn)) void this.nav.pop();
    } else void this.db.errorToast(r['statusMsg']);
  }
}
