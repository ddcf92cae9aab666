/*
 * Loads and shows one day of visits for the user or a team member, and starts planned visits from
 * it. Changes of date, tab, mode or member all lead to `getCkeckInData`, which numbers its
 * requests so that only the newest answer reaches `takeDay`. The buttons in that answer decide
 * through `gateOpen` whether a tapped plan row may start a visit. A start then runs in a fixed
 * order: guard, question, location permission, position, request, and last a lookup of the open
 * visit to show its end screen.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, computed, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowForward, calendar, ellipsisVertical, location } from 'ionicons/icons';
import { initial, showDate, upper } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { ClockProvider } from '../../../providers/clock.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  type DayAttendance,
  type DayReply,
  type PlanRow,
  VISITS,
  type VisitRecord,
  dayOf,
} from '../../../contract/visits';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { MockLocationGuardProvider } from '../../../providers/mock-location-guard.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { plainText, presentConfirm } from '../../../components/page/confirm-alert';
import { VisitMark, VisitMarksComponent } from '../visit-marks.component';
import {
  OPEN_VISIT_REFUSAL,
  visitStarts,
  VISIT_FIX,
  plannedStartBody,
  trimPlannedStack,
} from '../../../components/page/visit-start';
import {
  mark,
  looseEq,
  planPending,
  refusalMessage,
  startGateOpen,
  workingHours,
} from '../../../components/rules/visit-rules';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import { replyOk } from '../../../contract/endpoint';
import { idOf } from '../../../contract/values';

type DayAnswer = ReplyOf<typeof VISITS.getCheckinList>;
/** The day's attendance with the working hours the page works out. */
type HeldAttendance = DayAttendance & { workingHours?: string };
type PendingAnswer = ReplyOf<typeof VISITS.pendingCheckin>;
const PLANNED_GUARD = ['com.package.example', 'com.package.example2'];
const LOCATION_TEXT =
  'please go to <strong>Settings</strong> -> Location to turn on <strong>Location permission</strong>';

/** One day of visits: attendance, travel plan, the visits made, and the planned start. */
@Component({
  selector: 'page-checkin-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFab,
    NoDataComponent,
    PickerFieldComponent,
    VisitMarksComponent,
  ],
  templateUrl: './checkin-new.page.html',
  styleUrl: './checkin-new.page.scss',
})
export class CheckinNewPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly clock = inject(ClockProvider);
  private readonly team = inject(TeamModeProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly guard = inject(MockLocationGuardProvider);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly geolocation = inject(GeolocationPort);
  /** "Team" shows the member picker; the openers hand nothing over: only the back office fills it. */
  readonly Mode = input<unknown>('');

  /**
   * Read once when the page is built. The date reset, the limit on chosen dates and the start gate
   * all compare with this one value.
   */
  readonly today_date = this.clock.today();
  readonly selected_date = signal(this.today_date);
  readonly checkinType = signal<'My' | 'Team'>('My');
  /** The member chosen in Team mode. */
  data: TeamMember | null = null;
  readonly user_list = signal<TeamMember[]>([]);
  traveled = true;
  actual = false;
  readonly teamCount = signal(0);
  // As the sign-in stored it: the back office's own id, a number or a text.
  userId: unknown = '';
  /**
   * Filled by `pending_checkin` and not by the day's reply, so clearing the day leaves it alone.
   */
  checkin_data: unknown = '';

  checkin_count_data: unknown = '';
  checkin_out: unknown = '';
  /**
   * Plain fields notify nothing when they change; they are set together with the day's signals.
   */
  checkinButton: unknown = '';
  attendenceButton: unknown = '';
  checkinData: unknown = '';
  /**
   * An empty text stands for no attendance; `attendance` turns it into null for readers.
   */
  readonly attendancelist = signal<HeldAttendance | ''>('');
  first_checkin: unknown = '';
  last_checkin: unknown = '';
  expenselist: unknown = '';
  readonly checkinlist = signal<VisitRecord[] | ''>('');
  readonly travellist = signal<PlanRow[]>([]);
  checkinDataorder: unknown = '';

  /** Only the newest day request may change the day. */
  private dayTurn = 0;
  /** Which day (date, mode, member) the page shows. */
  private shownDay = '';
  /**
   * Guards `startvisit1` itself, which can be called without going through `starts`.
   */
  private starting = false;

  readonly initial = initial;
  readonly upper = upper;
  /** A visit's marks on the timeline: orders, audits and tickets only for types 1 and 3. */
  readonly timelineMarks = (v: VisitRecord): VisitMark[] => {
    // Order, Brand Audit and Ticket are listed for selling types even when unset, while Followup
    // and Photo appear only when set. With no flags, type 1 gives three marks and type 2 gives
    // none.
    const sells = looseEq(v['dr_type'], 1) || looseEq(v['dr_type'], 3);
    const marks: VisitMark[] = [];
    if (sells) marks.push({ label: 'Order', state: mark(v['order_flag']) });
    if (mark(v['followup_flag'])) marks.push({ label: 'Followup', state: mark(v['followup_flag']) });
    if (mark(v['doc_flag'])) marks.push({ label: 'Photo', state: mark(v['doc_flag']) });
    if (sells)
      marks.push(
        { label: 'Brand Audit', state: mark(v['brand_audit_id']) },
        { label: 'Ticket', state: mark(v['support_id']) },
      );
    return marks;
  };
  readonly pending = planPending;
  readonly time = (v: unknown) => showDate(v, 'hh:mm a');
  readonly memberName = (m: TeamMember) => m?.name ?? '';
  readonly memberId = (m: TeamMember) => m?.id;

  constructor() {
    addIcons({ add, arrowForward, calendar, ellipsisVertical, location });
  }

  readonly title = computed(() =>
    this.checkinType() === 'Team' ? "Team's Checkin Summary" : 'Checkin Summary',
  );
  readonly shownDate = computed(() => showDate(this.selected_date(), 'd MMM, y'));
  /**
   * Narrows the held value to an object or null, so a reader needs only one check.
   */
  readonly attendance = computed((): HeldAttendance | null => {
    const held = this.attendancelist();
    return held && typeof held === 'object' ? held : null;
  });
  /**
   * The list is an empty text after clearing and an array after a load; both come out as an array
   * here.
   */
  readonly visits = computed((): VisitRecord[] => {
    const list = this.checkinlist();
    return Array.isArray(list) ? list : [];
  });
  /**
   * A getter rather than a computed, because the two button values are plain fields and a computed
   * would keep its old result when they change.
   */
  get gateOpen(): boolean {
    return startGateOpen({
      attendenceButton: this.attendenceButton,
      checkinButton: this.checkinButton,
      checkinType: this.checkinType(),
      selected_date: this.selected_date(),
      today_date: this.today_date,
    });
  }

  /**
   * Neither chain is waited for, so the first day request may go out before `userId` is filled;
   * the readers of `userId` fall back to the store for that reason.
   */
  ngOnInit(): void {
    void this.created();
    void this.loaded();
  }

  ionViewWillEnter(): void {
    // The empty text means today, so coming back to this page leaves any date chosen earlier.
    void this.getCkeckInData('');
  }

  private async created(): Promise<void> {
    // The id is stored before the members are asked for, as that request carries it.
    this.userId = (await this.store.get('userId')) ?? '';
    await this.getuserlist();
  }

  private async loaded(): Promise<void> {
    this.teamCount.set(await this.team.teamCount());
    void this.pending_checkin();
  }

  async getuserlist(): Promise<void> {
    const members = await this.team.members(VISITS.getallAsm, {
      user_id: idOf(this.userId || ((await this.store.get('userId')) ?? '')),
    });
    // Without an answer the members already listed stay.
    if (members) this.user_list.set(members);
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.team.openPopover('ExpensePopoverPage', event, { from: 'Checkins' });
    const mode = answer?.['TabStatus'];
    // Closing the popover without choosing a mode changes nothing.
    if (mode !== 'My' && mode !== 'Team') return;
    this.checkinType.set(mode);
    if (mode === 'My') {
      void this.getCkeckInData('');
      return;
    }
    // Nothing of the user's own day may stay on show under a member's name.
    this.dayTurn++;
    // Raising the turn just before makes an answer still on its way stale, so it cannot refill the
    // day being emptied here.
    this.clearDay();
    // A stale answer returns without closing the loading indicator, so the indicator of a request
    // dropped by this switch is closed here.
    void this.db.dismiss();
  }

  memberChosen(member: unknown): void {
    // A cleared picker gives null, and in Team mode the load then stops before sending.
    this.data = (member as TeamMember) ?? null;
    void this.getCkeckInData();
  }

  dateChosen(value: string): void {
    // An emptied date field goes back to today.
    if (!value) return void this.getCkeckInData('');
    // Dates in year-month-day order compare correctly as text. With today at 2026-12-28, a choice
    // of 2026-12-30 becomes 2026-12-28, while 2026-12-27 is kept.
    this.selected_date.set(value > this.today_date ? this.today_date : value);
    void this.getCkeckInData();
  }

  tab(which: 'travel' | 'actual'): void {
    // The two flags are always opposites. Changing the tab also loads the day again, not just the
    // view.
    this.traveled = which === 'travel';
    this.actual = !this.traveled;
    void this.getCkeckInData();
  }

  /**
   * Names a day by everything that changes its content, for example "2026-12-27|Team|102" or
   * "2026-12-27|My|". The tab is left out because both tabs show the same reply.
   */
  private dayKey(): string {
    const type = this.checkinType();
    return [this.selected_date(), type, type === 'Team' ? this.data?.id : ''].join('|');
  }

  /**
   * Loads the selected day. An empty text first resets the date to today, while no argument keeps
   * the date. The result is applied only if no newer load or mode switch has happened in the
   * meantime.
   */
  async getCkeckInData(date?: string): Promise<void> {
    if (date === '') this.selected_date.set(this.today_date);
    const type = this.checkinType();
    // Stops before the turn is raised: with no member chosen there is nobody to ask about.
    if (type === 'Team' && !this.data) return;
    // Turn and key are both taken before the first wait, so they describe the day that was asked
    // for even if the selection changes later.
    const turn = ++this.dayTurn;
    const key = this.dayKey();
    const user_id = idOf(
      type === 'Team' ? this.data!.id : this.userId || ((await this.store.get('userId')) ?? ''),
    );
    void this.db.presentLoading();
    let reply: DayAnswer;
    try {
      reply = await this.db.addData(dayOf(this.selected_date()), {
        user_id,
        checkin_type: this.checkinType(),
      });
    } catch (e) {
      // A newer request may now own the loading indicator, so a stale failure leaves without
      // closing it or showing its error. The same test follows for answers that arrive.
      if (turn !== this.dayTurn) return;
      void this.db.dismiss();
      this.failedDay(key);
      void this.db.Error_msg(e);
      return;
    }
    if (turn !== this.dayTurn) return;
    void this.db.dismiss();
    // A refusal arrives as a normal reply, so it does not reach the catch above and needs its own
    // handling.
    if (!replyOk(reply)) {
      this.failedDay(key);
      void this.db.errorToast(reply.statusMsg);
      return;
    }
    this.takeDay(reply);
    // Set only after a good load, so it names the day whose data is really on show.
    this.shownDay = key;
  }

  /** A refused day for another date or member leaves nothing of the day shown before. */
  private failedDay(key: string): void {
    // A failed repeat of the day on show keeps its data. If "2026-12-28|My|" is shown and
    // "2026-12-20|My|" fails, the day is emptied, since the old visits would stand under the new
    // date.
    if (key !== this.shownDay) {
      this.clearDay();
      this.shownDay = '';
    }
  }

  private takeDay(reply: DayAnswer): void {
    // Null or a text in place of the data becomes an empty object, so the reads below give
    // undefined instead of throwing.
    const data: Partial<DayReply['data']> = reply.data && typeof reply.data === 'object' ? reply.data : {};
    this.checkin_count_data = reply.count;
    this.checkin_out = reply.checkOut;
    this.checkinButton = reply.checkinButton;
    this.attendenceButton = reply.attendenceButton;
    this.checkinData = reply.data;
    this.first_checkin = reply.first_checkin;
    this.last_checkin = reply.last_checkin;
    const attendance = data.attendance;
    // The working hours come from the first and last check-in, so those two must be set above
    // before this runs.
    this.attendancelist.set(
      attendance && typeof attendance === 'object'
        ? { ...attendance, workingHours: workingHours(this.first_checkin, this.last_checkin) }
        : '',
    );
    this.expenselist = data.expense_data;
    // Missing lists are replaced by empty ones and not skipped; otherwise the previous day's
    // visits or plan would remain on show.
    this.checkinlist.set(Array.isArray(data.actual_travel) ? data.actual_travel : []);
    const plan = data.travel_plan?.area_dealer_list;
    this.travellist.set(Array.isArray(plan) ? plan : []);
    this.checkinDataorder = data.primary_order;
  }

  /**
   * Empties the day without touching the selected date, the mode or the member, so the next load
   * still knows what to ask for.
   */
  private clearDay(): void {
    this.checkin_count_data = '';
    this.checkin_out = '';
    this.attendenceButton = '';
    this.checkinButton = '';
    this.checkinData = '';
    this.attendancelist.set('');
    this.expenselist = '';
    this.checkinlist.set('');
    this.travellist.set([]);
    this.first_checkin = '';
    this.last_checkin = '';
  }

  /**
   * Returns the reply only when it is good. A refusal or a failure is reported to the user here
   * and gives null, so callers need not report it again.
   */
  async pending_checkin(): Promise<PendingAnswer | null> {
    try {
      const reply = await this.db.addData(VISITS.pendingCheckin, {});
      if (replyOk(reply)) {
        this.checkin_data = reply.checkin_data;
        return reply;
      }
      void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
    return null;
  }

  /**
   * Explains a closed gate. "Ok" leads to the dashboard, while "cancel" only closes the alert.
   */
  async show_Error(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: plainText(refusalMessage(this.attendancelist(), this.checkinButton)),
      buttons: [
        { text: 'cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void this.nav.push('DashboardPage') },
      ],
    });
    await alert.present();
  }

  /**
   * The gate is tested at the tap, against the buttons of the last day loaded, and the unplanned
   * start is held to the same test.
   */
  planTapped(row: PlanRow): void {
    if (this.gateOpen) void this.startVisit(row);
    else void this.show_Error();
  }

  unplannedTapped(): void {
    if (this.gateOpen) this.addCheckin();
    else void this.show_Error();
  }

  addCheckin(): void {
    void this.nav.push('AddCheckinPage');
  }

  /** The planned start, its question and its request: one at a time. */
  private readonly starts = new OneAction();
  /** A planned start that got no answer is looked for as the open visit before its party's goes again. */
  private readonly plannedStarts = visitStarts(() => this.db.addData(VISITS.pendingCheckin, {}));

  /**
   * Guard and question both run inside the single action, so a second tap cannot open another
   * question while the first one waits.
   */
  startVisit(row: PlanRow): Promise<boolean> {
    return this.starts.run(async () => {
      // A failed guard ends the start before the user is asked anything.
      if (!(await this.guard.check(PLANNED_GUARD))) return;
      await this.startCheckinAlert(row);
    });
  }

  async startCheckinAlert(row: PlanRow): Promise<void> {
    const yes = await askOnce(this.alertCtrl, {
      header: 'Checkin',
      message: 'Do you want to start checkin?',
      no: 'No',
      yes: 'Yes',
    });
    if (yes) await this.startvisit1(row);
  }

  /** The planned start: one fix (no watch), the seven fields, then the new visit's end screen. */
  async startvisit1(row: PlanRow): Promise<void> {
    // The flag is set before the first wait and released in the `finally` below, so each early
    // return frees it for the next try.
    if (this.starting) return;
    this.starting = true;
    try {
      // A rejected permission request is turned into false and treated like a refusal: a message,
      // and no attempt at a position.
      if (!(await this.accuracy.request().catch(() => false))) {
        void this.db.errorToast('Allow Location!');
        return;
      }
      // Without a position there is nothing to send, so the start ends after the dialog and the
      // user has to tap again.
      let fix;
      try {
        fix = await this.geolocation.getCurrentPosition(VISIT_FIX);
      } catch {
        await presentConfirm(
          this.alertCtrl,
          this.appSettings,
          'Turn On Location permisssion !',
          LOCATION_TEXT,
        );
        return;
      }
      let reply: ReplyOf<typeof VISITS.startVisitNew>;
      // Built once, so the object given to `send` and the one in the request are the same.
      const body = plannedStartBody({ lat: fix.latitude, lng: fix.longitude }, row);
      try {
        reply = await this.plannedStarts.send(body, () => this.db.addData(VISITS.startVisitNew, body));
      } catch (e) {
        void this.db.Error_msg(e);
        return;
      }
      // A refusal normally ends the start. The exception is the one for a visit still open, which
      // goes on below because the lookup finds that visit just as it would a new one.
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        // A visit still open: the user is taken to it.
        if (reply.statusMsg !== OPEN_VISIT_REFUSAL) return;
      }
      // Repeats this component's selector, so the two have to be kept in step.
      await trimPlannedStack(this.nav, 'page-checkin-new');
      void this.db.successToast(reply.statusMsg);
      // The record for the end screen comes from this lookup and not from the start's own reply.
      // If the lookup fails or holds no record, no screen is opened.
      const open = await this.pending_checkin();
      const record = open?.checkin_data;
      if (record !== null && record !== undefined)
        await this.nav.push('EndCheckinPage', { data: record }, { queue: true });
    } finally {
      // Runs on success, on each early return and on a thrown error; without it one failed start
      // would block all later ones on this page.
      this.starting = false;
    }
  }
}
