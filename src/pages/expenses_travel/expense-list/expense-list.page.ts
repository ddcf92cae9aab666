/*
 * Lists expense claims for one status and one mode, page by page, and lets a decision be made on a
 * card. Tabs, the member field, the popover, a pull to refresh and entering the page all end in
 * the same reload, which copies the current choices into a query and has the pager start again.
 * The pager builds its requests from that query and holds the rows the page shows. A decision
 * changes those rows before the backend answers and is undone if the answer is a refusal or an
 * error.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { showDate } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { StatusTabsComponent } from '../../../components/list-toolbar/status-tabs.component';
import { TeamMemberFieldComponent } from '../../../components/team-mode/team-member-field.component';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { expenseListBody, expenseNextBody, orElse, rupees } from '../expense-rules';
import { STATUS_AND_FOLLOWUPS } from '../../../contract/status_and_followups';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  EXPENSES_TRAVEL,
  type ExpenseClaim,
  type ExpenseListReply,
  type ExpenseTab,
} from '../../../contract/expenses_travel';
import { SALES_HOME } from '../../../contract/sales_home';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/** Expense claims by status, the user's own or the team's, with the senior's decision on a card. */
@Component({
  selector: 'page-expense-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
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
    TeamMemberFieldComponent,
    StatusTabsComponent,
  ],
  templateUrl: './expense-list.page.html',
  styleUrl: './expense-list.page.scss',
})
export class ExpenseListPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly teamMode = inject(TeamModeProvider);
  /** "Team" opens the team's claims. */
  readonly view_type = input<ListMode>();

  readonly expenseType = signal<ListMode>('My');
  expenseStatus: ExpenseTab = 'Pending';
  /**
   * Replaced by each successful first page and kept while another loads, so the tabs go on showing
   * the last known numbers.
   */
  readonly expenseListCount = signal<ExpenseListReply['count']>({});
  /**
   * Sent with the first page only; a further page carries the member through the query's user id
   * instead.
   */
  filter: { team_id?: Id; team?: string } = {};
  readonly selectData = signal<{ team?: TeamMember | null }>({});
  readonly user_list = signal<TeamMember[]>([]);
  /**
   * Empty until a member is chosen in Team mode, and emptied again when the popover switches to
   * My.
   */
  UserId: Id | undefined = '';
  readonly teamCount = signal(0);
  /** Set by each successful first page; the empty-list panel shows only then. */
  readonly sendRequest = signal(false);
  readonly tabs: { label: string; value: ExpenseTab }[] = [
    { label: 'Pending', value: 'Pending' },
    { label: 'Approved', value: 'Approved' },
    { label: 'Rejected', value: 'Reject' },
  ];

  /** The query of the rows held; further pages ask the same. */
  private query: { status: ExpenseTab; mode: ListMode; userId: Id | undefined } = {
    status: 'Pending',
    mode: 'My',
    userId: '',
  };
  /**
   * Start 0 marks a first page, which nests its paging inside the filter; any other start uses the
   * body with paging at the top level. Both read the query at the time of the request, so it must
   * be set before a reload.
   */
  readonly paging = new PagedList<ExpenseClaim, ReplyOf<typeof EXPENSES_TRAVEL.expenseList>>({
    fetch: (start) =>
      start === 0
        ? this.db.addData(
            EXPENSES_TRAVEL.expenseList,
            expenseListBody(this.query.status, this.query.mode, this.query.userId, this.filter),
          )
        : this.db.addData(
            EXPENSES_TRAVEL.expenseList,
            expenseNextBody(this.query.status, this.query.mode, this.query.userId, start),
          ),
    feedback: this.db,
    nextIgnoresStatus: true,
    onFirstPage: (r) => {
      // A count that is missing, null or not an object becomes an empty one, so the tab labels can
      // look up a status without a check.
      this.expenseListCount.set(r['count'] && typeof r['count'] === 'object' ? r['count'] : {});
      this.sendRequest.set(true);
    },
  });

  readonly orElse = orElse;
  readonly rupees = rupees;
  readonly created = (v: unknown) => showDate(v, 'd MMM y', 'N/A');
  readonly claimed = (v: unknown) => showDate(v, 'dd MMM yyyy', '---');
  /**
   * A status without a count gives empty text, while a count of 0 is still shown as 0, since only
   * null and undefined fall back.
   */
  readonly tabCount = (tab: { value: ExpenseTab }, counts: ExpenseListReply['count'] | undefined) =>
    counts?.[tab.value] ?? '';

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.expenseType.set(this.view_type() === 'Team' ? 'Team' : 'My');
    // Members are asked for here and not on each entry, so coming back to the page does not repeat
    // that request.
    if (this.expenseType() === 'Team') void this.getUserList();
  }

  get expenseList(): ExpenseClaim[] {
    return this.paging.rows();
  }

  async ionViewWillEnter(): Promise<void> {
    this.teamCount.set(await this.teamMode.teamCount());
    // Runs on each entry. A page opened with a view type returns to that mode, while one opened
    // without it keeps the mode last picked in the popover.
    if (this.view_type() !== undefined) this.expenseType.set(this.view_type() === 'Team' ? 'Team' : 'My');
    void this.getExpenseList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * The common path to a fresh first page. In Team mode a chosen member is first written into the
   * user id and the filter, so choosing Suresh Patel with id 102 sends 102 both as User_id and as
   * team_id.
   */
  getExpenseList(): Promise<void> {
    const member = this.selectData().team;
    if (this.expenseType() === 'Team' && member) {
      this.UserId = member.id;
      this.filter = { ...this.filter, team_id: member.id, team: member.name };
    }
    // Taken as a copy before the reload: choices changed later do not affect further pages until
    // the next reload, so one list never mixes two queries.
    this.query = { status: this.expenseStatus, mode: this.expenseType(), userId: this.UserId };
    // Cleared before the request, so the empty-list panel stays hidden while loading and after a
    // refused first page.
    this.sendRequest.set(false);
    return this.paging.reload();
  }

  async getUserList(): Promise<void> {
    const members = await this.teamMode.members(SALES_HOME.teamMembers);
    void this.db.dismiss();
    // Without a members reply the list already held stays in place.
    if (members) this.user_list.set(members);
  }

  tabTapped(tab: ExpenseTab): void {
    this.expenseStatus = tab;
    void this.getExpenseList();
  }

  memberChosen(id: unknown): void {
    // Ids are compared as text, so 102 and "102" pick the same member; an id not in the list gives
    // null.
    this.selectData.set({ team: this.user_list().find((m) => String(m.id) === String(id)) ?? null });
    void this.getExpenseList();
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.teamMode.openPopover('ExpensePopoverPage', event, { from: 'Expense' });
    const mode = answer?.['TabStatus'];
    // A popover closed without a choice, or with another answer, changes nothing and loads
    // nothing.
    if (mode !== 'My' && mode !== 'Team') return;
    // Going back to My drops the member, the filter and the user id together. This has to come
    // before the reload below, which builds its request from them; otherwise the user's own list
    // would still ask for the member's claims.
    if (mode === 'My') {
      this.selectData.set({});
      this.filter = {};
      this.UserId = '';
    } else void this.getUserList();
    this.expenseType.set(mode);
    void this.getExpenseList();
  }

  doRefresh(event: Event): void {
    void this.getExpenseList();
    completeRefresher(event.target as HTMLIonRefresherElement, 0);
  }

  addPage(): void {
    void this.nav.push('ExpenseAddNewPage');
  }

  deatilPage(event: Event, id: ExpenseClaim['id']): void {
    // Keeps the tap from also reaching handlers on the elements around the one tapped.
    event.stopPropagation();
    void this.nav.push('ExpenseDetailPage', { id });
  }

  testingfunction(event: Event): void {
    event.stopPropagation();
  }

  /** The card's decision shows at once; a refused or failed one puts the card back as it was. */
  async updateStatusMode(row: ExpenseClaim, status: string): Promise<void> {
    // Choosing the status the card already has, or an empty one, sends nothing.
    if (status === row['seniorStatus'] || !status) return;
    // A copy, so the original row stays unchanged and can be put back by the undo step.
    const decided: ExpenseClaim = { ...row, seniorStatus: status };
    this.replaceRow(row, decided);
    // Only while the card still shows this decision: a newer one or a reloaded list stays.
    const undo = () => this.replaceRow(decided, row);
    let r: ReplyOf<typeof STATUS_AND_FOLLOWUPS.expenseStatus>;
    try {
      r = await this.db.addData(STATUS_AND_FOLLOWUPS.expenseStatus, {
        id: row['id'],
        type: 'seniorStatus',
        status,
        reason: '',
      });
    } catch (e) {
      // The row goes back before the message is raised, so the card no longer claims a decision
      // that failed.
      undo();
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    void this.db.dismiss();
    if (replyOk(r)) void this.db.successToast(r['statusMsg']);
    else {
      // A reply can arrive and still be a refusal; the card is then restored just as after a
      // failed request.
      undo();
      void this.db.errorToast(r['statusMsg']);
    }
  }

  /** A changed card is a new row in a new list, so the pager's rows draw it. */
  private replaceRow(from: ExpenseClaim, to: ExpenseClaim): void {
    const rows = this.paging.rows();
    // Matched by identity, not by id. If a card goes from Pending to Approved and then to Reject,
    // the Approved object is no longer in the list, so a late refusal of the first decision finds
    // index -1 and leaves the newer one alone.
    const i = rows.indexOf(from);
    if (i >= 0) this.paging.rows.set(rows.map((r, j) => (j === i ? to : r)));
  }
}
