/*
 * Lists leave applications page by page for one mode, status tab and optional member. The visible
 * choices live in `leaveType`, `leaveStatus` and `selectData`; `leave_list` copies them into
 * `query` and restarts the paging, and `body` and `card` read only that copy. Tabs, member choice,
 * mode switch, pull to refresh and a closed status modal all end in `leave_list`. In team mode the
 * members load alongside, and `membersLoad` lets the member select wait for them.
 */
import {
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  input,
  ChangeDetectionStrategy,
  computed,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowDown, create, ellipsisVertical } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { LeaveStatus, leaveCard, orZero } from '../attendance-rules';
import {
  ATTENDANCE,
  type LeaveFigures,
  type LeaveListBody,
  type LeaveListReply,
  type LeaveRow,
} from '../../../contract/attendance';
import type { ReplyOf } from '../../../contract/endpoint';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/**
 * A snapshot of the choices behind the current rows. It is kept apart from the live choices so
 * that a further page is asked with the same mode, status and member as the first.
 */
interface LeaveQuery {
  Mode: ListMode;
  Status: LeaveStatus;
  User_id?: Id;
  team?: TeamMember | null;
}

/** Leave applications by status, the user's own or the team's, with the counts and four leave figures. */
@Component({
  selector: 'page-leave-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    ListEndComponent,
    NoDataComponent,
    PickerFieldComponent,
  ],
  templateUrl: './leave-list.page.html',
  styleUrls: ['../attendance.scss', './leave-list.page.scss'],
})
export class LeaveListPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  /** "Team" opens the team's leaves; so does "leave", which only a record opened by name carries. */
  readonly from = input<ListMode>();

  @ViewChild(PickerFieldComponent) memberSelect?: PickerFieldComponent;

  readonly leaveType = signal<ListMode>('My');
  leaveStatus: LeaveStatus = 'Pending';
  readonly tabs: { status: LeaveStatus; label: string }[] = [
    { status: 'Pending', label: 'Pending' },
    { status: 'Approved', label: 'Approved' },
    { status: 'Reject', label: 'Rejected' },
  ];
  readonly leave_data_count = signal<NonNullable<LeaveListReply['count']>>({});
  readonly leaveMasterType = signal<LeaveFigures>({});
  readonly selectData = signal<{ team: TeamMember | null }>({ team: null });
  /**
   * Keeps the last chosen member's id even after the member is cleared or the mode changes; it
   * stays undefined, and out of the request, until a member has been chosen.
   */
  UserId: Id | undefined = undefined;
  readonly user_list = signal<TeamMember[]>([]);
  readonly teamCount = signal(0);
  /**
   * 0 while a first page is under way or after it was refused, 1 once one was accepted. It tells
   * an empty list that was really answered from one that was not.
   */
  readonly load_data = signal(0);

  /** The mode, tab and member the rows belong to; further pages ask the same, and the cards read it. */
  private readonly query = signal<LeaveQuery>({ Mode: this.leaveType(), Status: this.leaveStatus });
  /**
   * Numbers the member loads, so that a slower, older answer cannot replace the list of a newer
   * one.
   */
  private members = 0;
  /**
   * The member load in progress, or the last one. It starts out resolved, so waiting on it is
   * harmless when no load has begun.
   */
  private membersLoad: Promise<void> = Promise.resolve();

  readonly paging = new PagedList<LeaveRow, ReplyOf<typeof ATTENDANCE.leaveList>>({
    fetch: (start, limit) => this.db.addData(ATTENDANCE.leaveList, this.body(start, limit)),
    feedback: this.db,
    // A refusal empties rows and counts silently; the figures stay.
    isOk: () => true,
    // Every reply gets this far because `isOk` accepts them all, so refusals are told apart here.
    // A first page with status 400 clears the counts and gives no rows, while a further page
    // leaves the counts alone.
    rowsOf: (r, page) => {
      // A further page without rows ends the paging, whatever its status.
      if (page === 'next') return Array.isArray(r?.['result']) ? r['result'] : [];
      if (!replyOk(r)) {
        this.leave_data_count.set({});
        return [];
      }
      return Array.isArray(r['result']) ? r['result'] : [];
    },
    // Takes over counts and figures from an accepted first page, replacing anything that is not an
    // object with an empty one. A refusal returns early, so the figures of the last accepted reply
    // remain.
    onFirstPage: (r) => {
      if (!replyOk(r)) return;
      this.leave_data_count.set(r['count'] && typeof r['count'] === 'object' ? r['count'] : {});
      this.leaveMasterType.set(r['leaveTypes'] && typeof r['leaveTypes'] === 'object' ? r['leaveTypes'] : {});
      this.load_data.set(1);
    },
  });

  readonly orZero = orZero;
  readonly memberName = (m: TeamMember) => m?.name ?? '';

  constructor() {
    addIcons({ add, arrowDown, create, ellipsisVertical });
  }

  ngOnInit(): void {
    const from: string | undefined = this.from();
    // Any other value, undefined included, keeps the initial 'My'.
    if (from === 'Team' || from === 'leave') this.leaveType.set('Team');
    // `query` was created before the input could be read, so it still says 'My' and has to follow
    // the mode here.
    this.query.update((q) => ({ ...q, Mode: this.leaveType() }));
    if (this.leaveType() === 'Team') this.membersLoad = this.getuserlist();
  }

  readonly leave_data = computed(() => this.paging.rows());

  /**
   * Uses the mode and status the rows were asked with and not the live ones.
   */
  card(r: LeaveRow) {
    const q = this.query();
    return leaveCard(r, q.Mode, q.Status);
  }

  /**
   * Runs on every entry: the team count is refreshed without being awaited, and in team mode the
   * member select opens while the list is loading.
   */
  async ionViewWillEnter(): Promise<void> {
    void this.teamMode.teamCount().then((n) => this.teamCount.set(n));
    if (this.leaveType() === 'Team') void this.open();
    await this.leave_list();
  }

  ngOnDestroy(): void {
    // Releases the paging together with the page.
    this.paging.dispose();
  }

  /**
   * Builds the request from `query`. With member 7, 'Suresh', and a second page of 20, the filter
   * is limit 20, start 20, team_id 7, team 'Suresh'. Without a member both team keys are left out,
   * and `User_id` is left out while it is undefined.
   */
  private body(start: number, limit: number): LeaveListBody {
    const q = this.query();
    const filter: LeaveListBody['filter'] = { limit, start };
    if (q.team) Object.assign(filter, { team_id: q.team.id, team: q.team.name });
    const body: LeaveListBody = { Mode: q.Mode, Status: q.Status, filter };
    if (q.User_id !== undefined) body.User_id = q.User_id;
    return body;
  }

  leave_list(): Promise<void> {
    const team = this.selectData().team;
    if (team) this.UserId = team.id;
    // Must be set before the reload, because the paging's fetch builds its body from it.
    this.query.set({ Mode: this.leaveType(), Status: this.leaveStatus, User_id: this.UserId, team });
    this.load_data.set(0);
    return this.paging.reload();
  }

  tabTapped(status: LeaveStatus): void {
    this.leaveStatus = status;
    void this.leave_list();
  }

  loadData(done: () => void): void {
    void this.paging.loadMore(done);
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    // The refresher is completed on its own terms and does not wait for this load.
    void this.leave_list();
    completeRefresher(refresher, 1000);
  }

  async getuserlist(): Promise<void> {
    const turn = ++this.members;
    const list = await this.teamMode.members(ATTENDANCE.leaveMembers);
    // A null answer closes the loading indicator and keeps the members already held. A list is
    // stored only if no later load has started since.
    if (list === null) void this.db.dismiss();
    else if (turn === this.members) this.user_list.set(list);
  }

  /** Opens the member select, with the members once they are known. */
  async open(): Promise<void> {
    await this.membersLoad;
    // The mode is tested again after the wait, since the user may have switched to 'My' meanwhile.
    // The select may also be absent from the view, hence the optional call.
    if (this.leaveType() === 'Team') void this.memberSelect?.open();
  }

  memberChosen(member: unknown): void {
    this.selectData.set({ team: (member as TeamMember | null) ?? null });
    // Clearing the member sends no request: `query` and the rows stay as they were until something
    // else reloads the list.
    if (this.selectData().team) void this.leave_list();
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.teamMode.openPopover('ExpensePopoverPage', event, { from: 'Leaves' });
    const mode = answer?.['TabStatus'];
    // Closing the popover without a choice, or with an unknown one, changes nothing. Choosing the
    // mode already in force still goes on and reloads.
    if (mode !== 'My' && mode !== 'Team') return;
    this.leaveType.set(mode);
    this.selectData.set({ team: null });
    if (mode === 'Team') {
      // Empties the select at once, so the earlier members are not offered while the new list is
      // on its way.
      this.user_list.set([]);
      this.membersLoad = this.getuserlist();
    }
    void this.leave_list();
  }

  async statusModal(id: LeaveRow['id']): Promise<void> {
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(withInputs(component, { leaveId: id, from: 'leave' }));
    await modal.present();
    await modal.onDidDismiss();
    // The list is loaded again however the modal was closed, as its answer is not examined.
    void this.leave_list();
  }

  addPage(): void {
    void this.nav.push('AddLeavePage');
  }
}
