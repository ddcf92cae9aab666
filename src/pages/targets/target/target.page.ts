/*
 * Shows target against achievement for one tab, month and person, and reloads when one of these
 * choices changes. The handlers store the choice first and then call `Target`, which builds its
 * request from that shared state, so the order of the two matters. Each `Target` call takes a new
 * turn in `latest`, and a reply whose turn has passed is dropped. Team mode adds a step: the
 * members are loaded and the figures stay hidden until a reply brings some. The rates, texts and
 * mode transitions come from the functions in `target-rules`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, chevronForward, flagOutline } from 'ionicons/icons';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { MonthChipsComponent } from '../month-chips/month-chips.component';
import {
  MONTH_NAMES,
  MonthChip,
  TargetMode,
  cardStatus,
  currencySign,
  figure,
  holdsFigures,
  modeStep,
  monthChips,
  rateRowShown,
  rateText,
  visitRows,
  visitStatus,
  visitView,
  withRates,
} from '../target-rules';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import type { MembersEndpoint } from '../../../contract/members';
import {
  TARGETS,
  type AchievementRow,
  type NetworkModule,
  type TargetListBody,
  type TargetRow,
  type VisitSummary,
} from '../../../contract/targets';
import { SALES_HOME } from '../../../contract/sales_home';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { idOf } from '../../../contract/values';

/**
 * The tabs as the screen names them; `LoadType` has the names the request uses. `LOAD_OF` joins
 * the two, and they differ for one tab: `Sales` is asked for as `Primary`.
 */
type Tab = 'Sales' | 'Direct' | 'Visit';
type LoadType = 'Primary' | 'Direct' | 'Visit';

const LOAD_OF: Record<Tab, LoadType> = { Sales: 'Primary', Direct: 'Direct', Visit: 'Visit' };

/** The month's partywise, direct and visit targets against achievement, the user's own or a member's. */
@Component({
  selector: 'page-target',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    NgTemplateOutlet,
    TranslatePipe,
    IonHeader,
    IonIcon,
    IonContent,
    MonthChipsComponent,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    PickerFieldComponent,
  ],
  templateUrl: './target.page.html',
  styleUrls: ['./target.page.scss'],
})
export class TargetPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly clock = inject(ClockProvider);
  /** "Dr" for a channel partner's own targets. */
  readonly page_type = input<string>();
  /** The homes send their user record; the page asks for the signed-in user's own. */
  readonly user_data = input<Record<string, unknown>>();
  // Any later choice (month, tab, mode, member) overtakes the figures asked for before it.
  private readonly latest = new LatestOnly<'figures' | 'members'>();

  TargetType: Tab = 'Sales';
  /**
   * Sent as `Mode` with each figures request, so it has to be set before `Target` is called.
   */
  readonly target_Type = signal<TargetMode>('My');
  readonly sale_type = 'Primary';
  /**
   * The module the Direct tab asks for. It is kept when the tab or month changes, so returning to
   * Direct asks for the same module again.
   */
  sub_type = 'Primary';
  /**
   * The member whose figures are asked for; an empty object means none, and then no `User_id` is
   * sent.
   */
  readonly data = signal<Partial<TeamMember>>({});
  readonly user_list = signal<TeamMember[]>([]);
  readonly teamCount = signal(0);
  /**
   * True hides the figures area and false shows it. Choosing Team sets it, and the first reply
   * with figures clears it.
   */
  readonly dataVisible = signal(false);
  /**
   * From 0 to 11, as `Date` counts; `Target` adds 1 for the request.
   */
  current_month: number;
  current_year: number;
  current_month_name: string;
  readonly month_array = signal<MonthChip[]>([]);
  /**
   * Holds two shapes: an array of rows for the Sales tab and a single summary object for the Visit
   * tab. `salesRows` and `visitSummary` each give an empty value when the other shape is held, so
   * a template can read either one on any tab.
   */
  readonly target_list = signal<TargetRow[] | VisitSummary>([]);
  readonly target_list_individual = signal<TargetRow[]>([]);
  /**
   * Both lists are kept from the figures reply and handed to the detail page by `goToDetail`. They
   * are plain fields, so changing them does not by itself make this OnPush page redraw.
   */
  partyTarget: AchievementRow[] | undefined = [];
  stateTarget: AchievementRow[] | undefined = [];
  readonly networkType = signal<Partial<NetworkModule>[]>([]);
  private entered = false;

  readonly memberName = (m: TeamMember) => m?.name ?? '';
  readonly figure = figure;
  readonly rate = rateText;
  readonly rateShown = rateRowShown;
  readonly status = cardStatus;
  readonly visitStatus = visitStatus;

  constructor() {
    addIcons({ chevronForward, flagOutline, arrowDown });
    const now = this.clock.now();
    this.current_month = now.getMonth();
    this.current_year = now.getFullYear();
    this.current_month_name = MONTH_NAMES[this.current_month];
  }

  ngOnInit(): void {
    // The inputs are not yet set in the constructor, so the mode is read here, ahead of the first
    // request that sends it.
    if (this.page_type() === 'Dr') this.target_Type.set('Dr');
    void this.Target('Primary');
  }

  get dealerMode(): boolean {
    return this.target_Type() === 'Dr';
  }
  get title(): string {
    return this.target_Type() === 'Team' ? 'Team Target' : 'Target';
  }
  get sign(): string {
    return currencySign(this.signedIn.organisation());
  }
  get salesRows(): TargetRow[] {
    const list = this.target_list();
    return Array.isArray(list) ? list : [];
  }
  get visitSummary(): VisitSummary {
    const list = this.target_list();
    return Array.isArray(list) ? {} : list;
  }
  get visitPart(): 'list' | 'empty' | 'heading' {
    // While a reply is awaited the list is an empty array without a visit target, which gives
    // "heading" and not the empty state.
    return visitView(this.target_list());
  }
  get visitItems() {
    return visitRows(this.visitSummary);
  }

  ionViewWillEnter(): void {
    void this.getNetworkType();
  }

  ionViewDidEnter(): void {
    void this.teamMode.teamCount().then((n) => this.teamCount.set(n));
    // The team count is read on each entry, but the chips are built once. Coming back from a
    // detail page therefore leaves the chips as they were.
    if (this.entered) return;
    this.entered = true;
    this.getSalesMonthArray();
  }

  getSalesMonthArray(): void {
    this.month_array.set(monthChips(this.clock.now()));
  }

  /** Loads one tab's figures for the chosen month. */
  async Target(Type: LoadType): Promise<void> {
    // Taken before anything is awaited, so turns follow the order of the user's choices and not
    // that of the replies.
    const turn = this.latest.next('figures');
    void this.db.presentLoading();
    const chosen = this.data();
    const member = chosen.id !== undefined && chosen.id !== null;
    // Built in full before the request is sent, so a later tap cannot alter it. For January 2025
    // in My mode the Direct tab sends Mode "My", sub_type "Primary", Type "Direct", Month 1, Year
    // 2025.
    const body: TargetListBody = {
      Mode: this.target_Type(),
      ...(Type === 'Direct' ? { sub_type: this.sub_type } : {}),
      Type,
      ...(member ? { User_id: chosen.id } : {}),
      Month: this.current_month + 1,
      Year: this.current_year,
    };
    // The old rows go at once, so a refusal or a failure leaves an empty list and not another
    // month's figures.
    if (Type === 'Direct') this.target_list_individual.set([]);
    else this.target_list.set([]);
    try {
      const reply = await this.db.addData(TARGETS.targetList, body);
      // Checked before the loading indicator is dismissed, because a newer request may still be
      // waiting under it.
      if (!this.latest.current('figures', turn)) return;
      void this.db.dismiss();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      if (Type === 'Direct') {
        // The rate is worked out here from the row's own figures and replaces a `RequiredRate`
        // that came with the reply: target 3000, achieved 0 and 10 days left give 300.
        this.target_list_individual.set(withRates(reply['result']));
        this.stateTarget = reply['target_state_wise'];
      } else {
        // A visit summary is stored as received, since rates belong to rows. A missing one becomes
        // an empty array, which `visitPart` reads as "heading".
        this.target_list.set(Type === 'Primary' ? withRates(reply['result']) : (reply['result'] ?? []));
        this.partyTarget = reply['result_array'];
      }
      // An empty reply leaves the figures hidden. The next month or tab that has some shows them.
      if (this.dataVisible() && holdsFigures(Type, reply)) this.dataVisible.set(false);
    } catch (e) {
      // An overtaken request fails silently; its error would concern figures the user has already
      // left.
      if (!this.latest.current('figures', turn)) return;
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  reloadTab(): Promise<void> {
    return this.Target(LOAD_OF[this.TargetType]);
  }

  /**
   * Loads the members for the Team picker. Its turn is counted apart from that of the figures, so
   * loading members does not by itself cancel a figures request.
   */
  async getuserlist(path: MembersEndpoint): Promise<void> {
    // Taken before the stored user id is awaited, so two quick calls keep their order even if the
    // store answers late.
    const turn = this.latest.next('members');
    void this.db.presentLoading();
    const userId = (await this.store.get('userId')) ?? '';
    const list = await this.teamMode.members(
      path,
      { user_id: idOf(userId), type: this.sale_type },
      'Something went wrong',
    );
    if (!this.latest.current('members', turn)) return;
    void this.db.dismiss();
    // A null answer keeps the members already listed.
    if (list !== null) this.user_list.set(list);
  }

  private membersPath(): MembersEndpoint {
    // The Visit tab picks from all members, the other two tabs from the narrower endpoint.
    return this.TargetType === 'Visit' ? TARGETS.allMembers : TARGETS.members;
  }

  async getNetworkType(): Promise<void> {
    try {
      // The home's module list, which the target pages read too.
      const reply = await this.db.addData(SALES_HOME.networkModules, '');
      if (replyOk(reply)) this.networkType.set(Array.isArray(reply['modules']) ? reply['modules'] : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  async presentPopover(event: Event): Promise<void> {
    const chosen = await this.teamMode.askMode(event, { from: 'Target' });
    // The mode is read after the popover has closed, so the step starts from the state at that
    // moment. A null choice gives the same mode and visibility back and asks for no reload.
    const step = modeStep(this.target_Type(), chosen, this.dataVisible());
    this.target_Type.set(step.mode);
    this.dataVisible.set(step.dataVisible);
    // Has to come before `reloadTab`, or the My request would still carry the member's `User_id`.
    if (step.clearMember) this.data.set({});
    if (step.loadMembers) {
      // Figures asked for in My mode must not fill the Team screen.
      this.latest.next('figures');
      void this.getuserlist(this.membersPath());
    }
    if (step.reloadFigures) void this.reloadTab();
  }

  memberChosen(member: unknown): void {
    const m = member as TeamMember | null;
    // A picker closed or cleared without a member changes nothing.
    if (!m) return;
    this.data.set(m);
    void this.reloadTab();
  }

  tabChanged(value: unknown): void {
    const tab = value as Tab;
    // The cast checks nothing at run time. An unknown value would find no entry in `LOAD_OF` and
    // send a request without a type.
    if (tab !== 'Sales' && tab !== 'Direct' && tab !== 'Visit') return;
    this.TargetType = tab;
    void this.reloadTab();
  }

  moduleChanged(value: unknown): void {
    if (typeof value !== 'string') return;
    this.sub_type = value;
    // Asks for Direct by name and leaves `TargetType` as it is, since a module matters to that
    // load alone.
    void this.Target('Direct');
  }

  /**
   * Month and year are taken together from the chip, because going back from January changes both:
   * month 0 of 2025 becomes month 11 of 2024.
   */
  chipTapped(chip: MonthChip): void {
    this.current_month = chip.month;
    this.current_year = chip.year;
    this.current_month_name = chip.month_name;
    void this.reloadTab();
  }

  doRefresh(refresher: { complete(): unknown }): void {
    // A pull in Team mode renews the member list and leaves the figures on screen as they are.
    if (this.target_Type() === 'Team') void this.getuserlist(this.membersPath());
    else {
      // Drops any member before the reload, so a pull in My mode asks for the user's own figures.
      if (this.target_Type() === 'My') this.data.set({});
      void this.reloadTab();
    }
    completeRefresher(refresher, 1000);
  }

  goToDetail(kind: 'Partywise' | 'Statewise'): void {
    void this.navigation.push('TargetAchievementPage', {
      target: kind === 'Partywise' ? this.partyTarget : this.stateTarget,
      target_type: kind,
    });
  }
}
