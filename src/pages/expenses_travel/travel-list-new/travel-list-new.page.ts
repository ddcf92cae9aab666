/*
 * Shows a paged list of travel plans filtered by kind, status tab and mode (own or team), and lets
 * the user add, open and delete them. The filters live in signals; a change of filter ends in
 * getTravelData, which freezes them into one request body and reloads the pager, whose further
 * pages repeat that body with a new start. The member list loads alongside and fills in a chosen
 * member's name when it arrives. Deletes and closed modals also reload the list, so rows and tab
 * counts come from a fresh reply.
 */
import { Component, OnDestroy, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { showDate } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { StatusTabsComponent } from '../../../components/list-toolbar/status-tabs.component';
import { TeamMemberFieldComponent } from '../../../components/team-mode/team-member-field.component';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  EXPENSES_TRAVEL,
  type PlanKind,
  type PlanListBody,
  type PlanListReply,
  type PlanRow,
  type PlanTab,
} from '../../../contract/expenses_travel';
import { NavigationProvider, type PageInputs, type PageName } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { canDelete, dashes, percent, planDay, travelListBody } from '../travel-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { replyOk } from '../../../contract/endpoint';
import type { Figure, Id } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/**
 * Keys under which the list reply carries the tab counts.
 */
type PlanCount = 'Pending_count' | 'Approved_count' | 'Reject_count';

/** Plans of action by kind and status, the user's own or a team member's. */
@Component({
  selector: 'page-travel-list-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    ListToolbarComponent,
    IonToolbar,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFab,
    IonFabButton,
    NoDataComponent,
    TeamMemberFieldComponent,
    StatusTabsComponent,
    AppIconComponent,
  ],
  templateUrl: './travel-list-new.page.html',
  styleUrl: './travel-list-new.page.scss',
})
export class TravelListNewPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly clock = inject(ClockProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  /** "pendingtravel": opened from the pending approvals for one member (`asm_id`). */
  readonly from = input<string>();
  readonly asm_id = input<number | string>();
  /** The month of those approvals (its number, though the key says name) and its year. */
  readonly month_name = input<Figure>();
  readonly year = input<Figure>();
  /** "Team" opens the team's plans. */
  readonly view_type = input<ListMode>();

  /**
   * These three signals are the filters. Setting one does not reload anything by itself; the
   * handler that sets it must call getTravelData afterwards.
   */
  readonly travelType = signal<PlanKind>('daily');
  readonly travelViewType = signal<ListMode>('My');
  readonly travelPlanStatus = signal<PlanTab>('Pending');
  readonly travelPlanCount = signal<PlanListReply>({});
  /**
   * Whose plans are asked for: the stored user in My mode, the chosen member in Team mode, and an
   * empty string in Team mode before a member is chosen.
   */
  readonly userId = signal<Id | undefined>(undefined);
  readonly teamCount = signal(0);
  readonly user_list = signal<TeamMember[]>([]);
  /**
   * The chosen team member. The name may be empty for a while when the page was opened with an id
   * alone; getUserList completes it.
   */
  readonly selectData = signal<{ team?: TeamMember | null }>({});
  readonly today_date = signal(this.clock.today());
  /**
   * `value` is sent as the status and `count` is looked up in the reply, so the third tab reads
   * "Rejected" but must send "Reject".
   */
  readonly tabs: { label: string; value: PlanTab; count: PlanCount }[] = [
    { label: 'Pending', value: 'Pending', count: 'Pending_count' },
    { label: 'Approved', value: 'Approved', count: 'Approved_count' },
    { label: 'Rejected', value: 'Reject', count: 'Reject_count' },
  ];

  /** The request the rows held answer; further pages ask the same. */
  private query: PlanListBody = travelListBody({
    status: 'Pending',
    mode: 'My',
    userId: undefined,
    member: null,
    kind: 'daily',
    start: 0,
  });
  /**
   * True until the first answer of either the list or the member request, so the spinner raised in
   * the constructor is dismissed once.
   */
  private firstLoad = true;
  /**
   * Null until the first entry, because inputs are not yet set while the fields are initialised.
   * After the first entry it is false, so coming back does not force the pending view again.
   */
  private pendingOpened: boolean | null = null;
  /**
   * Each fetch reads `query` at call time and replaces just `start` in its filter. The query must
   * therefore be set before reload() and left alone while pages are being added, or the list would
   * mix rows of different filters.
   */
  readonly paging = new PagedList<PlanRow, ReplyOf<typeof EXPENSES_TRAVEL.planList>>({
    fetch: (start) =>
      this.db.addData(EXPENSES_TRAVEL.planList, {
        ...this.query,
        filter: { ...this.query['filter'], start },
      }),
    feedback: this.db,
    showLoading: false,
    // A reply without an array means an empty list on the first page but null on a later one,
    // which lets the pager tell a missing page from one with no rows.
    rowsOf: (r, page) =>
      Array.isArray(r?.['travel_data']) ? r['travel_data'] : page === 'first' ? [] : null,
    // The first-page reply carries the tab counts too, so the whole reply is kept.
    onFirstPage: (r) => this.travelPlanCount.set(r),
  });

  readonly percent = percent;
  readonly dashes = dashes;
  readonly planDay = planDay;
  readonly madeAt = (v: unknown) => showDate(v, 'd MMM yyyy , hh:mm a');
  /**
   * Missing, empty and zero counts all give '0'; a count of 7 gives '7'.
   */
  readonly tabCount = (tab: { count: PlanCount }, counts: PlanListReply | undefined) => {
    const v = counts?.[tab.count];
    return v ? String(v) : '0';
  };

  constructor() {
    addIcons({ add });
    // Raised before any request is sent; firstAnswered takes it down.
    void this.db.presentLoading();
  }

  get travel_data(): PlanRow[] {
    return this.paging.rows();
  }

  /**
   * The answer depends on the current filters and on today's date as well as on the plan, so it
   * can change for the same row when the tab or the mode changes.
   */
  deletable(plan: PlanRow): boolean {
    return canDelete(
      plan,
      this.travelType(),
      this.travelViewType(),
      this.travelPlanStatus(),
      this.today_date(),
    );
  }

  /**
   * Runs on each entry, not just the first, since Ionic keeps a page alive beneath the ones pushed
   * on it. It refreshes the date, settles the mode and owner, then loads the list, so edits made
   * on a pushed page show up on return.
   */
  async ionViewWillEnter(): Promise<void> {
    this.today_date.set(this.clock.today());
    this.teamCount.set(await this.teamMode.teamCount());
    const stored = (await this.store.get<Id>('userId')) ?? '';
    this.pendingOpened ??= this.from() === 'pendingtravel';
    if (this.pendingOpened) {
      // Opened from the pending approvals: that member's pending plans.
      this.pendingOpened = false;
      this.travelViewType.set('Team');
      this.travelPlanStatus.set('Pending');
      // The id alone is enough for the list request. getTravelData copies it into userId, and
      // getUserList swaps in the full member later.
      this.selectData.set({ team: { id: this.asm_id() as string, name: '' } });
      void this.getUserList();
    } else if (this.view_type() === 'Team') {
      this.travelViewType.set('Team');
      // Emptied so the stored user's id is not sent for the team; getTravelData sets it again if a
      // member is already chosen.
      this.userId.set('');
      void this.getUserList();
    } else if (this.travelViewType() === 'My') {
      this.userId.set(stored);
    } else void this.getUserList();
    // Must come after the branches above, because the request is built from the mode, status and
    // member they set.
    void this.getTravelData(this.travelType());
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * Called by both getTravelData and getUserList; whichever finishes first dismisses the spinner,
   * and later calls return at once.
   */
  private firstAnswered(): void {
    if (!this.firstLoad) return;
    this.firstLoad = false;
    void this.db.dismiss();
  }

  /**
   * The one way to load the list. It takes the kind as an argument and the other filters from
   * their signals, and starts again from row 0.
   */
  async getTravelData(kind: PlanKind): Promise<void> {
    this.travelType.set(kind);
    const member = this.selectData().team;
    const team = this.travelViewType() === 'Team';
    // Kept in userId as well, since goOnAddTravel and goOnDetailTravel pass that signal on.
    if (team && member) this.userId.set(member.id);
    // A member left over in selectData is ignored in My mode, so it cannot narrow the user's own
    // list.
    this.query = travelListBody({
      status: this.travelPlanStatus(),
      mode: this.travelViewType(),
      userId: this.userId(),
      member: team && member ? member : null,
      kind,
      start: 0,
    });
    await this.paging.reload();
    this.firstAnswered();
  }

  /**
   * Fetches the members for the picker. Without a result the previous list stays as it was.
   */
  async getUserList(): Promise<void> {
    const members = await this.teamMode.members(EXPENSES_TRAVEL.planMembers, {});
    this.firstAnswered();
    if (!members) return;
    this.user_list.set(members);
    const chosen = this.selectData().team;
    // Applies to a member known by id alone. Ids are compared as strings because one may arrive as
    // 102 and the other as '102'. The list is not reloaded, as the id has not changed.
    if (chosen && !chosen.name) {
      const found = members.find((m) => String(m.id) === String(chosen.id));
      if (found) this.selectData.set({ team: found });
    }
  }

  kindTapped(kind: PlanKind): void {
    void this.getTravelData(kind);
  }

  tabTapped(tab: PlanTab): void {
    this.travelPlanStatus.set(tab);
    void this.getTravelData(this.travelType());
  }

  memberChosen(id: unknown): void {
    // An id that is not in the list leaves no member chosen.
    this.selectData.set({ team: this.user_list().find((m) => String(m.id) === String(id)) ?? null });
    void this.getTravelData(this.travelType());
  }

  /**
   * Closing the popover without a choice changes nothing. Switching to Team loads the members but
   * not the plans, which are asked for once a member is picked; switching to My clears the member
   * and loads at once.
   */
  async presentPopover(event: Event): Promise<void> {
    const mode = await this.teamMode.askMode(event, { from: 'Travel' });
    if (!mode) return;
    // The counts belong to the mode being left; emptied, they make the tabs show 0 until the next
    // first page arrives.
    this.travelPlanCount.set({});
    this.travelViewType.set(mode);
    if (mode === 'Team') {
      this.userId.set('');
      void this.getUserList();
      return;
    }
    this.selectData.set({});
    this.userId.set((await this.store.get<Id>('userId')) ?? '');
    void this.getTravelData(this.travelType());
  }

  /**
   * The refresher is completed independently of the reload, so a slow reply does not hold it open.
   */
  doRefresh(event: Event): void {
    void this.getTravelData(this.travelType());
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  /**
   * The new plan is for whoever the list shows: the chosen member's id in Team mode, the stored
   * user's own id in My mode.
   */
  goOnAddTravel(): void {
    const page = this.travelType() === 'month' ? 'TravelMonthlyAddPage' : 'TravelAddPage';
    void this.nav.push(page, { teamId: this.userId() });
  }

  goOnDetailTravel(plan: PlanRow): void {
    const params: PageInputs<'TravelDetailPage'> = {
      id: plan['id'],
      travelMode: this.travelViewType(),
      user_id: this.userId(),
      date: plan['date_from'],
      travel_type: this.travelType(),
    };
    // Both figures are added for the monthly kind alone; for a daily plan the keys are absent
    // rather than undefined.
    if (this.travelType() === 'month') {
      params.working_days = plan['working_days'];
      params.plan_updated = plan['plan_updated'];
    }
    void this.nav.push('TravelDetailPage', params);
  }

  /**
   * Asks first, takes the row out at once, then sends the delete. Whether the call succeeds, is
   * refused or throws, the list is loaded again, so the server's rows replace the local guess.
   */
  async deleteTravelPlan(event: Event, plan: PlanRow): Promise<void> {
    // Keeps the tap from also reaching a handler on an element around the button.
    event.stopPropagation();
    const alert = await this.alertCtrl.create({
      header: 'Are You Sure?',
      message: 'You want to delete this travel plan',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Closing the alert in another way, such as the backdrop, gives a different role and counts as
    // No.
    if (role !== 'confirm') return;
    // Compares by identity, so exactly the tapped row goes, even if another row had the same id.
    this.paging.rows.set(this.paging.rows().filter((p) => p !== plan));
    let r: ReplyOf<typeof EXPENSES_TRAVEL.deletePlan>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.deletePlan, { id: plan['id'] });
    } catch (e) {
      void this.db.Error_msg(e);
      // The card comes back unless the back office has dropped it.
      void this.getTravelData(this.travelType());
      return;
    }
    if (replyOk(r)) void this.db.successToast(r['statusMsg']);
    else void this.db.errorToast(r['statusMsg']);
    void this.getTravelData(this.travelType());
  }

  async announcementModal(): Promise<void> {
    await this.openModal('UploadFilePage', {});
  }

  /**
   * The type parameter ties the props to the inputs of the named page. If no component is loaded,
   * nothing opens.
   */
  private async openModal<N extends PageName>(name: N, props: PageInputs<N>): Promise<void> {
    const component = await this.loadPage(name);
    if (!component) return;
    const modal = await this.modalCtrl.create(withInputs(component, props));
    await modal.present();
    await modal.onDidDismiss();
    // Reloads however the modal was closed; its result is not looked at.
    void this.getTravelData(this.travelType());
  }
}
