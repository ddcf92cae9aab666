import { idOf } from '../../../contract/values';
import { Component, ElementRef, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { asText } from '../../../components/rules/values';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { budgetLocked, dateBounds, numberKeyAllowed, planProblems, totalBudget } from '../event-rules';
import {
  type EventDistributor,
  type EventPlan,
  type EventPlanEntries,
  type EventState,
  TASKS_TICKETS,
} from '../../../contract/tasks_tickets';
import type { Figure, Id } from '../../../contract/values';
import type { BodyOf, ReplyOf } from '../../../contract/endpoint';
import { UncertainSaves } from '../../../components/one-action/uncertain-save';
import { PLAN_LOOK, planKept } from '../event-saves';
import { replyOk } from '../../../contract/endpoint';

/** A new event plan (or an edited one): distributor, place, date, members and their budget. */
@Component({
  selector: 'page-contractor-meet-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonDatetime,
    IonButton,
    IonSpinner,
    PickerFieldComponent,
  ],
  templateUrl: './contractor-meet-add.page.html',
  styleUrl: './contractor-meet-add.page.scss',
})
export class ContractorMeetAddPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly clock = inject(ClockProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  /** Opened from a visit: its customer, the visit (the plan is not tied to it) and the visit's user. */
  readonly dr_type = input<Id>();
  readonly dr_name = input<string>();
  readonly checkin_id = input<Figure>();
  /** The visit's user, as the visit record names it. */
  readonly checkinUserID = input<Figure>();
  /** Opened from the list: the user who plans. */
  readonly created_by = input<Id>();
  /** "edit": the form holds `eventData`, a plan to change. */
  readonly pageType = input<string>();
  readonly eventData = input<EventPlan>();

  readonly data = signal<EventPlanEntries>({});
  id: unknown;
  readonly drList = signal<EventDistributor[]>([]);
  readonly state_list = signal<EventState[]>([]);
  dealer: ReplyOf<typeof TASKS_TICKETS.eventDealers> | Record<string, never> = {};
  readonly spinner = signal(false);
  submitted = false;
  /** The user's local today, not the UTC date. */
  readonly today_date = this.clock.today();
  readonly max_date = Number(this.today_date.slice(0, 4)) + 1;
  readonly bounds = dateBounds(this.today_date, 1);
  private lookedUpPincode = '';

  readonly dealerText = (row: EventDistributor) => String(row?.['display_name'] ?? '');

  /**
   * A plan left without an answer is looked for (a new one among the pending, an edit in its detail)
   * when the same plan is sent again; a plan changed since goes at once.
   */
  private readonly created = new UncertainSaves<BodyOf<typeof TASKS_TICKETS.addEvent>['data']>(
    (plan) => JSON.stringify(plan),
    (plan) => async () => {
      const edited = this.pageType() === 'edit';
      const reply = edited
        ? await this.db.addData(TASKS_TICKETS.eventDetail, { event_id: idOf(plan['id']) })
        : await this.db.addData(TASKS_TICKETS.eventList, PLAN_LOOK);
      return planKept(reply, plan, edited);
    },
  );

  ngOnInit(): void {
    this.id =
      this.dr_type() && this.dr_name() && this.checkinUserID() ? this.checkinUserID() : this.created_by();
    void this.get_states();
    void this.get_network_list();
    const plan = this.eventData();
    if (this.pageType() === 'edit' && plan && typeof plan === 'object') {
      // The two figures as their fields show them: they travel as text, as if typed.
      this.data.set({
        ...plan,
        total_member: asText(plan['total_member']),
        per_plumber_budget: asText(plan['per_person']),
      });
    }
  }

  /** Entries changed, in a new object, so what reads them is drawn again. */
  setEntries(entries: EventPlanEntries): void {
    this.data.update((d) => ({ ...d, ...entries }));
  }

  get problems() {
    return planProblems(this.data());
  }
  get budgetDisabled(): boolean {
    return budgetLocked(this.data()['event_type']);
  }
  /** The states offered, with the one a pincode gave when the list lacks it. */
  get states(): string[] {
    const names = this.state_list().map((s) => String(s['state_name'] ?? ''));
    const chosen = this.data()['state'];
    return typeof chosen === 'string' && chosen && !names.includes(chosen) ? [...names, chosen] : names;
  }
  has(key: string): boolean {
    const v = this.data()[key];
    return v !== undefined && v !== null && String(v) !== '';
  }
  invalid(key: string): boolean {
    return this.submitted && key in this.problems;
  }
  required(key: string): boolean {
    return this.submitted && this.problems[key] === 'required';
  }

  async get_network_list(): Promise<void> {
    try {
      const r = await this.db.addData(TASKS_TICKETS.eventDistributors, { dr_type: 1, active_tab: 'Active' });
      if (!replyOk(r)) {
        void this.db.errorToast(r['statusMsg']);
        return;
      }
      const list = Array.isArray(r['distributor_arr']) ? r['distributor_arr'] : [];
      this.drList.set(list);
      if (this.pageType() === 'edit') {
        const row = list.find((d) => String(d['id']) === String(this.data()['dr_id']));
        if (row) this.setEntries({ dealer_id: row });
      }
    } catch {
      // A distributor list that fails leaves the picker empty.
    }
  }

  async get_states(): Promise<void> {
    void this.db.presentLoading();
    try {
      const r = await this.db.addData(TASKS_TICKETS.eventStates, {});
      void this.db.dismiss();
      if (replyOk(r)) this.state_list.set(Array.isArray(r['state_list']) ? r['state_list'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  /** The pincode lookup, once the whole pincode is typed. */
  pincodeTyped(value: string | number | null | undefined): void {
    this.setEntries({ pincode: value ?? '' });
    const pin = String(value ?? '');
    if (/^\d{6}$/.test(pin) && pin !== this.lookedUpPincode) {
      this.lookedUpPincode = pin;
      void this.getSateteDistrcit();
    } else if (!/^\d{6}$/.test(pin)) this.lookedUpPincode = '';
  }

  async getSateteDistrcit(): Promise<void> {
    const pincode = this.data()['pincode'];
    try {
      const r = await this.db.addData(TASKS_TICKETS.pincodePlace, { pincode });
      // A reply for a pincode since changed is not applied.
      if (this.data()['pincode'] !== pincode) return;
      if (replyOk(r)) {
        this.setEntries({ state: r['result']?.['state_name'], city: r['result']?.['city'] });
      } else void this.db.errorToast(r['statusMsg']);
    } catch {
      void this.db.errorToast('Something Went Wrong!');
    }
  }

  membersTyped(value: string | number | null | undefined): void {
    this.setEntries({ total_member: asText(value) });
    this.calculateBudget();
  }

  budgetTyped(value: string | number | null | undefined): void {
    this.setEntries({ per_plumber_budget: asText(value) });
    this.calculateBudget();
  }

  /** The picker hands back the row of `drList` chosen. */
  dealerChosen(row: unknown): void {
    this.setEntries({ dealer_id: row as EventDistributor });
  }

  calculateBudget(): void {
    const d = this.data();
    this.setEntries({ total_budget: totalBudget(d['total_member'], d['per_plumber_budget']) });
  }

  number_checker(event: KeyboardEvent): boolean {
    if (numberKeyAllowed(event)) return true;
    event.preventDefault();
    return false;
  }

  dateChosen(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    this.setEntries({ date_of_meeting: typeof text === 'string' ? text.slice(0, 10) : '' });
  }

  /** The save button: only a form that passes every rule is sent. */
  save(): void {
    this.submitted = true;
    if (Object.keys(this.problems).length || this.spinner()) return;
    void this.submit();
  }

  async submit(): Promise<void> {
    this.spinner.set(true);
    this.calculateBudget();
    const entries = this.data();
    try {
      // The member count and budget per invite travel as typed; the total as the number computed.
      const data = {
        ...entries,
        // Set by the form's rules, which a save must pass.
        dealer_id: entries['dealer_id'] ?? '',
        total_member: entries['total_member'] ?? '',
        per_plumber_budget: entries['per_plumber_budget'] ?? '',
        total_budget: totalBudget(entries['total_member'], entries['per_plumber_budget']),
      };
      const r = await this.created.send(data, () => this.db.addData(TASKS_TICKETS.addEvent, { data }));
      this.spinner.set(false);
      if (replyOk(r)) {
        void this.db.successToast(r['statusMsg']);
        void this.nav.closePage(this.host.nativeElement);
      } else {
        void this.db.dismiss();
        void this.db.errorToast(r['statusMsg']);
      }
    } catch (e) {
      void this.db.Error_msg(e);
      this.spinner.set(false);
      void this.db.dismiss();
    }
  }
}
