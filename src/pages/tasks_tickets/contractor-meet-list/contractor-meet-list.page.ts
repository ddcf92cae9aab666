/*
 * Lists event plans one page at a time for a chosen mode, status tab and optional team member. Tab
 * taps, member and mode choices, pull to refresh, a successful deletion and entering the view all
 * go through getContractorMeetList, which copies the current choice into `query` and reloads
 * `paging`. The fetch callback reads that copy, so later pages match the first one, and the first
 * page's answer also brings the tab counts. The detail and add pages are pushed by name with their
 * parameters.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { initial, isBlank, showDate } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { EVENT_TABS, EventStatus, planner } from '../event-rules';
import { type EventCounts, type EventPlanRow, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import { idOf, type Id } from '../../../contract/values';
import type { BodyOf, ReplyOf } from '../../../contract/endpoint';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { replyOk } from '../../../contract/endpoint';

/** The event plans of one status, the user's own or the team's, with the count of each status. */
@Component({
  selector: 'page-contractor-meet-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    ListToolbarComponent,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonFab,
    IonFabButton,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './contractor-meet-list.page.html',
  styleUrl: './contractor-meet-list.page.scss',
})
export class ContractorMeetListPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly alertCtrl = inject(AlertController);
  /** "Team": the list opens on the team's plans. */
  readonly type = input<ListMode>();

  readonly meet_Type = signal<ListMode>('My');
  /**
   * A plain field, not a signal: assigning it does not by itself redraw an OnPush view. The
   * methods below read it as the status of the tab on show.
   */
  tabActiveType: EventStatus = 'Pending';
  readonly allcount = signal<EventCounts>({});
  readonly filter = signal<{ limit?: number; start?: number; search?: Id }>({});
  readonly user_list = signal<TeamMember[]>([]);
  readonly teamCount = signal(0);
  readonly tabs = EVENT_TABS;

  /** The query of the rows held; further pages ask the same. */
  private query: { mode: ListMode; status: EventStatus; search: Id | undefined } = {
    mode: 'My',
    status: 'Pending',
    search: undefined,
  };
  readonly paging = new PagedList<EventPlanRow, ReplyOf<typeof TASKS_TICKETS.eventList>>({
    // Reads `query` at call time, so getContractorMeetList has to set it before it calls reload().
    fetch: (start, limit) => {
      const filter: BodyOf<typeof TASKS_TICKETS.eventList>['filter'] = { limit, start };
      // The key is left out until a member has been chosen: fetch(20, 20) then sends { limit: 20,
      // start: 20 }. An empty string is not undefined, so it is sent.
      if (this.query.search !== undefined) filter['search'] = this.query.search;
      return this.db.addData(TASKS_TICKETS.eventList, {
        Mode: this.query.mode,
        Status: this.query.status,
        filter,
      });
    },
    feedback: this.db,
    nextIgnoresStatus: true,
    onFirstPage: (r) => {
      // An answer without counts clears the earlier ones instead of leaving those of another mode
      // or member.
      this.allcount.set(r['count'] ?? {});
    },
  });

  readonly day = (v: unknown) => showDate(v, 'dd MMM yyyy', 'N/A');
  readonly planner = planner;
  /**
   * Inside the arrow, `initial` is the imported function, not this field, so the call does not
   * recurse.
   */
  readonly initial = (name: unknown) => (isBlank(name) ? '---' : initial(name));
  readonly orDash = (v: unknown) => (isBlank(v) ? '---' : String(v));
  /**
   * Zero and a missing amount both read "₹ 0"; 1500 reads "₹ 1500", without digit grouping.
   */
  readonly budget = (v: unknown) => '₹ ' + (v === undefined || v === null || v === '' ? '0' : String(v));
  /**
   * Row id 42 reads "#42", and a missing id reads "#N/A".
   */
  readonly eventId = (v: unknown) => '#' + (v === undefined || v === null || v === '' ? 'N/A' : String(v));

  constructor() {
    addIcons({ add });
    // Can run this early because it reads no input; inputs are not bound yet in the constructor.
    void this.getuserlist();
  }

  ngOnInit(): void {
    // The `type` input has its value from here on. Anything but exactly 'Team', including no
    // value, gives 'My'.
    this.meet_Type.set(this.type() === 'Team' ? 'Team' : 'My');
  }

  get expenseData(): EventPlanRow[] {
    return this.paging.rows();
  }

  /**
   * Ionic calls this on each entry, also on the way back from a pushed page, so a plan added or
   * changed there shows up. The list is requested once the team count has arrived.
   */
  async ionViewWillEnter(): Promise<void> {
    this.teamCount.set(await this.teamMode.teamCount());
    void this.getContractorMeetList(this.meet_Type(), this.tabActiveType);
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  getContractorMeetList(mode: ListMode, status: EventStatus): Promise<void> {
    // The spread keeps `search`, so a tab change still asks for the member chosen before.
    this.filter.set({ ...this.filter(), limit: 20, start: 0 });
    this.query = { mode, status, search: this.filter()['search'] };
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  tabTapped(status: EventStatus): void {
    this.tabActiveType = status;
    void this.getContractorMeetList(this.meet_Type(), status);
  }

  memberChosen(value: Id | null | undefined): void {
    // Clearing the choice stores an empty string, which replaces the earlier member id in the next
    // query.
    this.filter.set({ ...this.filter(), search: value ?? '' });
    void this.getContractorMeetList(this.meet_Type(), this.tabActiveType);
  }

  doRefresh(event: Event): void {
    void this.getContractorMeetList(this.meet_Type(), this.tabActiveType);
    // The spinner is ended right after the reload starts, without waiting for its answer.
    completeRefresher(event.target as HTMLIonRefresherElement);
  }

  async presentPopover(event: Event): Promise<void> {
    const mode = await this.teamMode.askMode(event, { from: 'Event' });
    // Without a mode chosen, the mode, the rows and the member list stay as they are.
    if (!mode) return;
    this.meet_Type.set(mode);
    // The members are asked for again on each switch to Team; this and the list request run side
    // by side.
    if (mode === 'Team') void this.getuserlist();
    void this.getContractorMeetList(mode, this.tabActiveType);
  }

  async getuserlist(): Promise<void> {
    const userId = (await this.store.get('userId')) ?? '';
    const members = await this.teamMode.members(TASKS_TICKETS.eventMembers, { user_id: idOf(userId) });
    // A null result leaves the members already held in place.
    if (members === null) void this.db.dismiss();
    else this.user_list.set(members);
  }

  /** In Team mode only a pending plan opens: the others are the member's to run. */
  contractorMeetDetail(row: EventPlanRow): void {
    if (this.meet_Type() === 'Team' && this.tabActiveType !== 'Pending') return;
    // The status passed on is that of the open tab, not one read from the row.
    void this.nav.push('ContractorMeetDetailPage', {
      meeting_id: row['id'],
      status: this.tabActiveType,
      meet_Type: this.meet_Type(),
    });
  }

  async contractorMeetAdd(): Promise<void> {
    void this.nav.push('ContractorMeetAddPage', { created_by: (await this.store.get('userId')) ?? '' });
  }

  /** Asks, then deletes a plan and reloads the tab. */
  async listdelete(id: Id): Promise<void> {
    // Nothing is deleted until "Yes" is tapped. Its handler returns undefined, so Ionic closes the
    // alert at once while the request goes on.
    const alert = await this.alertCtrl.create({
      header: 'Delete Event',
      message: 'Do you want to delete Event?',
      buttons: [
        { text: 'Yes', handler: () => void this.deleteMeeting(id) },
        { text: 'No', role: 'cancel' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  private async deleteMeeting(id: Id): Promise<void> {
    try {
      const r = await this.db.addData(TASKS_TICKETS.deleteMeeting, { id });
      void this.db.dismiss();
      // Only an accepted deletion reloads, which starts again from the first page and renews the
      // counts. A refusal shows the server's message and keeps the rows.
      if (replyOk(r)) {
        void this.db.successToast(r['statusMsg']);
        void this.getContractorMeetList(this.meet_Type(), this.tabActiveType);
      } else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      // Reached when the request itself throws; a refusal in the answer is handled above.
      void this.db.Error_msg(e);
    }
  }
}
