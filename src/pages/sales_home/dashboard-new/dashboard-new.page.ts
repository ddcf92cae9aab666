/*
 * Loads the analytics panels in parallel and keeps the figures of each in signals, with the chart
 * options in one shared map. Entering the view, refreshing, choosing in the popover and opening a
 * member all end in fullLoad, which sends its requests through post. That helper drops a reply
 * when the tab or member has changed since the request, so the selection fields must be set before
 * a load starts. Accepted replies fill the signals and then reach draw, some of them through a
 * timer, and draw skips chart areas that are not on screen. Pending timers are tracked so that
 * destroying the page cancels them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { format } from 'date-fns';
import type { EChartsCoreOption } from 'echarts/core';
import { addIcons } from 'ionicons';
import {
  alarmOutline,
  arrowBack,
  arrowDown,
  chevronForward,
  locationOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { ChartComponent } from '../../../components/chart/chart.component';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import type { Endpoint, ReplyOf, Status } from '../../../contract/endpoint';
import type { TeamMemberRow } from '../../../contract/members';
import {
  ComplaintAnalysis,
  EnquiryAnalysis,
  EventAnalysis,
  GeneralAnalysis,
  MonthTarget,
  Panel,
  SALES_HOME,
  SelectionBody,
  YearTargetRow,
} from '../../../contract/sales_home';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import {
  AgeBar,
  StageSlice,
  ageChartOption,
  dueBalanceBars,
  enquiryRingOption,
  monthGaugeOption,
  orderBars,
  visitBars,
  yearChartOption,
} from '../../../components/chart/dashboard-charts';
import {
  DashboardTab,
  EVENT_ANALYSIS_BODY,
  initials,
  isPriceWise,
  naRule,
  selectionBody,
  stageColour,
  withCurrency,
  zeroRule,
} from './dashboard-figures';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { idOf } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/**
 * Selects the endpoint, the signal and the chart together in getUserTarget and getYearlyTarget, so
 * the three cannot get mixed up between the two kinds.
 */
type TargetKind = 'Primary' | 'Secondary';

/**
 * Keys of the charts map. The yearCards and meterCards entries refer to the same names, so
 * renaming one means changing the card, the load that draws it and this union together.
 */
export type ChartName =
  | 'salesReportMeter'
  | 'secondarySalesReportMeter'
  | 'yearWiseSalesReport'
  | 'yearWiseSecondarySalesReport'
  | 'duBalanceAgeChart'
  | 'customerOrderAgeChart'
  | 'customerCheckinAgeChart'
  | 'enquiryPieChart';

/**
 * One ageing panel: data is the reply as received, graphData the bar values derived from it by
 * graphFrom. Both are optional so that the signals can start as an empty object before a reply
 * arrives.
 */
interface GraphData {
  data?: Panel;
  graphData?: unknown[];
}

/** Waits before each draw so the screen can update first. */
const DRAW_DELAY_MS = { gauge: 200, year: 100, order: 2000 } as const;

/**
 * Counts null, undefined, an empty string, an empty array and an object without own keys as empty.
 * A number such as 0 or the value false is not empty, because the last test accepts objects only.
 */
function isEmptyRecord(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/** The sales employee's analytics: month targets, year targets, ageing, enquiries and counts. */
@Component({
  selector: 'page-dashboard-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ChartComponent,
    IonAvatar,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './dashboard-new.page.html',
  styleUrl: './dashboard-new.page.scss',
})
export class DashboardNewPage implements OnInit, OnDestroy {
  /** The inputs opened under another key than their member's name, for the type checker. */
  static readonly inputAliases = { user_data: 'openerUser' } as const;

  readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly navigation = inject(NavigationProvider);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly clock = inject(ClockProvider);
  private readonly loadPage = inject(PAGE_LOADER);

  /** "Dr" from the partner home; the employee's home opens it without. */
  readonly page_type = input<string>();
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the homes' name; the page's own field is cleared for "Dr"
  readonly openerUser = input<Record<string, unknown>>(undefined, { alias: 'user_data' });

  /**
   * Together with selectedUserId this forms the selection that is sent with the requests and
   * compared again when a reply arrives.
   */
  activeTab: DashboardTab = 'My';
  selectedUserId: string | number | undefined = undefined;
  dashboardDetail = false;
  pageTitle = '';
  pageType: string | undefined = undefined;
  /**
   * The popover sets this and secondaryDashboard as opposites. The cards depend on this one alone,
   * except in the "Dr" view, which shows them either way.
   */
  readonly primaryDashboard = signal(true);
  readonly secondaryDashboard = signal(false);
  readonly teamCount = signal(0);
  readonly user_list = signal<TeamMemberRow[]>([]);
  readonly targetData = signal<MonthTarget>({});
  readonly secondaryTargetData = signal<MonthTarget>({});
  readonly yearlyTargetData = signal<YearTargetRow[]>([]);
  readonly yearlySecondaryTargetData = signal<YearTargetRow[]>([]);
  readonly DuBalanceGraphData = signal<GraphData>({});
  readonly orderGraphData = signal<GraphData>({});
  readonly visitGraphData = signal<GraphData>({});
  readonly enquiryReport = signal<EnquiryAnalysis>({});
  readonly seriesValues = signal<StageSlice[]>([]);
  readonly eventAnalysisData = signal<EventAnalysis>({});
  readonly complaintAnalysisData = signal<ComplaintAnalysis | undefined>(undefined);
  readonly generalAnalysisData = signal<GeneralAnalysis | undefined>(undefined);
  latestMonth: Date;
  current_date: Date;
  currentYear: Date;
  /**
   * Filled from the openerUser input in ngOnInit, and left undefined for "Dr" even if the opener
   * passed a user.
   */
  user_data: Record<string, unknown> | undefined = undefined;
  assigned_orderType = '';

  /** What each chart area shows; an area without an entry stays empty. */
  readonly charts = signal<Partial<Record<ChartName, EChartsCoreOption>>>({});
  /**
   * Stays false until the first entry has read the team count and started its loads.
   */
  readonly pinchZoom = signal(false);

  /**
   * Holds the handles of timers that have not fired yet; later adds and removes them, and
   * ngOnDestroy cancels whatever is left.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Ionicons finds an icon by name only after it has been registered, so an icon added to
    // generalRows has to be added here as well.
    addIcons({ arrowBack, arrowDown, chevronForward, alarmOutline, locationOutline, storefrontOutline });
    // The clock is read once so that the month heading and both ends of the year span come from
    // the same instant, even around midnight.
    const now = this.clock.now();
    this.latestMonth = now;
    this.current_date = now;
    this.currentYear = now;
  }

  /**
   * Inputs are not yet bound in the constructor, so the choice between the two openers has to wait
   * until here.
   */
  ngOnInit(): void {
    if (this.page_type() === 'Dr') {
      this.pageType = 'Dr';
      this.primaryDashboard.set(true);
      this.user_data = undefined;
    } else {
      this.pageType = undefined;
      this.user_data = this.openerUser() ?? undefined;
      // A missing user or order type becomes an empty string rather than the text "undefined"; a
      // value such as "Primary" is stored as "primary".
      this.assigned_orderType = String(this.user_data?.['order_type'] ?? '').toLowerCase();
    }
  }

  /**
   * Without this, a delayed chart draw or the refresher's completion could still run against a
   * destroyed page; the order chart alone waits two seconds.
   */
  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  async ionViewWillEnter(): Promise<void> {
    // The count is awaited before the loads start. A stored value that is missing or not numeric
    // turns into NaN or 0, and the fallback makes both 0, which hides the tab switch.
    this.teamCount.set(Number(await this.store.get('team_count')) || 0);
    this.getUserList();
    this.fullLoad();
    this.pinchZoom.set(true);
  }

  // ---- what the screen shows ------------------------------------------------------

  get isDr(): boolean {
    return this.pageType === 'Dr';
  }

  /**
   * The My/Team switch needs at least one team member, and it disappears while a single member's
   * details are open.
   */
  get showSwitch(): boolean {
    return !this.dashboardDetail && !this.isDr && this.teamCount() > 0;
  }

  /**
   * Opening a member from the Team tab leaves activeTab at "Team", so the detail flag has to bring
   * the main panel back by itself.
   */
  get showMainPanel(): boolean {
    return this.activeTab === 'My' || this.dashboardDetail;
  }

  get showCards(): boolean {
    return this.primaryDashboard() || this.isDr;
  }

  get showMemberList(): boolean {
    return this.activeTab === 'Team' && !this.dashboardDetail;
  }

  /** The chart areas are on screen only with the cards of the main panel. */
  get chartsOnScreen(): boolean {
    return this.showMainPanel && this.showCards;
  }

  /**
   * Returns null for an area that has not been drawn or has been forgotten, which keeps a missing
   * entry distinct from an option object.
   */
  chartOption(name: ChartName): EChartsCoreOption | null {
    return this.charts()[name] ?? null;
  }

  get priceWise(): boolean {
    return isPriceWise(this.signedIn.organisation());
  }

  /** Month cards and rate boxes. */
  amount(value: unknown): string {
    // Differs from meterAmount only in the rule applied before the currency step: zeroRule here,
    // naRule there.
    return withCurrency(zeroRule(value), this.priceWise);
  }

  /** Meter tables. */
  meterAmount(value: unknown): string {
    return withCurrency(naRule(value), this.priceWise);
  }

  /**
   * Blank for a missing figure, while a real 0 still goes through the currency step because only
   * null and undefined are tested.
   */
  plainAmount(value: unknown): string {
    return value === undefined || value === null ? '' : withCurrency(value, this.priceWise);
  }

  /**
   * Angular templates reach class members, not module imports, so helpers such as this one and
   * initials are exposed as fields.
   */
  readonly zero = zeroRule;

  /**
   * The const assertion keeps each chart value as a literal type, so it can be passed to
   * chartOption without a cast.
   */
  readonly yearCards = [
    { cls: 'primary-year', title: 'Primary', chart: 'yearWiseSalesReport' },
    { cls: 'secondary-year', title: 'Secondary', chart: 'yearWiseSecondarySalesReport' },
  ] as const;
  /**
   * Here data is a function, so the target signal is read at each call and not just once while the
   * page is being constructed.
   */
  readonly meterCards = [
    { cls: 'primary-meter', title: 'Primary', chart: 'salesReportMeter', data: () => this.targetData() },
    {
      cls: 'secondary-meter',
      title: 'Secondary',
      chart: 'secondarySalesReportMeter',
      data: () => this.secondaryTargetData(),
    },
  ] as const;

  /** A figure as sent with its unit after it; nothing while the reply is missing. */
  suffixed(value: unknown, suffix: string): string {
    // Zero counts as sent: 0 with "%" gives "0%", while undefined gives an empty string.
    return value === undefined || value === null ? '' : `${value}${suffix}`;
  }

  /**
   * Each key names a figure of the general analysis and each suffix the unit to follow it. The two
   * visit shares are percentages; the other three rows carry no unit.
   */
  readonly generalRows = [
    {
      icon: 'alarm-outline',
      key: 'average_punch_in_time',
      suffix: '',
      caption: 'Average Working Start Time',
    },
    {
      icon: 'location-outline',
      key: 'average_check_in_count',
      suffix: '',
      caption: 'Average Number of Visits/day',
    },
    { icon: 'location-outline', key: 'planned_checkins', suffix: '%', caption: 'Planned Visits' },
    { icon: 'location-outline', key: 'unplanned_checkins', suffix: '%', caption: 'Unplanned Visits' },
    {
      icon: 'storefront-outline',
      key: 'average_counter_opening',
      suffix: '',
      caption: 'Average New Counter Opening',
    },
  ] as const;
  readonly initials = initials;

  get monthHeading(): string {
    return format(this.latestMonth, 'MMM yyyy');
  }

  /**
   * The second year is the calendar year plus one, whatever the month: a date in March 2025 and
   * one in October 2025 both give "2025-2026".
   */
  get yearSpan(): string {
    return `${format(this.current_date, 'yyyy')}-${this.currentYear.getFullYear() + 1}`;
  }

  get partyWord(): string {
    return this.isDr ? 'Secondary' : 'Customer';
  }

  // ---- user actions ---------------------------------------------------------------

  chooseTab(tab: DashboardTab): void {
    // Switching tabs changes the selection, so replies still under way for the previous tab are
    // dropped by post. Only the member list is fetched here; the panels reload through
    // updateGraph.
    this.activeTab = tab;
    if (tab === 'Team') this.getUserList();
  }

  /** A full load for the current selection. */
  updateGraph(): void {
    this.fullLoad();
  }

  doRefresh(refresher: { complete(): unknown }): void {
    this.fullLoad();
    // The spinner closes after one fixed second and does not wait for the panels, so a slow or
    // failed request cannot hold it open.
    this.later(1000, () => void refresher.complete());
  }

  dashboardDetailpage(member: TeamMemberRow): void {
    // The detail flag and the member id must be set before fullLoad: the flag puts the chart areas
    // on screen, and post reads the id when it builds each request.
    this.dashboardDetail = true;
    this.pageTitle = String(member['name'] ?? '');
    this.selectedUserId = member['id'];
    this.fullLoad();
  }

  goToHome(): void {
    // From a member's details this goes back to the list on the same page. Leaving the page takes
    // a second call, once no details are open.
    if (this.dashboardDetail) {
      this.dashboardDetail = false;
      this.forgetHiddenCharts();
      return;
    }
    void this.navigation.pop();
  }

  async presentPopover(event: Event): Promise<void> {
    const component = await this.loadPage('TravelPopOverPage');
    // Without a component there is nothing to present, so the choice of dashboard stays as it was.
    if (!component) return;
    const popover = await this.popoverCtrl.create({
      ...withInputs(component, { from: 'Dashboard' }),
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    // Dismissing the popover without a choice returns no data and must not trigger a reload. Once
    // there is data, anything but "primary" selects the secondary dashboard.
    if (!data) return;
    const primary = (data as { TabStatus?: unknown })['TabStatus'] === 'primary';
    this.primaryDashboard.set(primary);
    this.secondaryDashboard.set(!primary);
    this.fullLoad();
  }

  // ---- loads ----------------------------------------------------------------------

  /** Every panel's request at once; each panel changes when its own reply arrives. */
  fullLoad(): void {
    // Charts that are still on screen keep their old drawing until the new reply replaces it;
    // hidden ones are cleared first so they cannot reappear with old figures.
    this.forgetHiddenCharts();
    this.getUserTarget('Primary');
    if (!this.isDr) this.getUserTarget('Secondary');
    this.getDuBalanceGraph();
    this.getOrderGraph();
    this.getGeneralAnalysis();
    this.getComplaintAnalysis();
    this.getEventAnalysis();
    this.getVisitGraph();
    this.getYearlyTarget('Primary');
    // Both yearly series are requested in the "Dr" view too, unlike the secondary month target and
    // the enquiry report.
    this.getYearlyTarget('Secondary');
    if (!this.isDr) this.getEnquiryReport();
  }

  /**
   * The figures change as soon as the reply arrives and the gauge follows 200 ms later. The option
   * is built when the timer fires, so it uses whatever the signal holds by then.
   */
  getUserTarget(kind: TargetKind): void {
    this.post(kind === 'Primary' ? SALES_HOME.primaryTarget : SALES_HOME.secondaryTarget, (r) => {
      const data = r['TargetData'];
      if (kind === 'Primary') this.targetData.set(data);
      else this.secondaryTargetData.set(data);
      this.drawLater(
        kind === 'Primary' ? 'salesReportMeter' : 'secondarySalesReportMeter',
        DRAW_DELAY_MS.gauge,
        () => monthGaugeOption(kind === 'Primary' ? this.targetData() : this.secondaryTargetData()),
      );
    });
  }

  getYearlyTarget(kind: TargetKind): void {
    const path =
      kind === 'Primary' ? SALES_HOME.primaryTargetVsAchievement : SALES_HOME.secondaryTargetVsAchievement;
    this.post(path, (r) => {
      // A reply without a target array counts as no rows, so the chart builder is handed an array
      // in every case.
      const rows = Array.isArray(r['target']) ? r['target'] : [];
      if (kind === 'Primary') this.yearlyTargetData.set(rows);
      else this.yearlySecondaryTargetData.set(rows);
      this.drawLater(
        kind === 'Primary' ? 'yearWiseSalesReport' : 'yearWiseSecondarySalesReport',
        DRAW_DELAY_MS.year,
        () =>
          yearChartOption(kind === 'Primary' ? this.yearlyTargetData() : this.yearlySecondaryTargetData()),
      );
    });
  }

  getDuBalanceGraph(): void {
    this.post(SALES_HOME.ageAnalysisOfDueBalance, (r) => {
      // An empty reply keeps the figures shown so far.
      if (!isEmptyRecord(r['data'])) this.DuBalanceGraphData.set(this.graphFrom(r['data'], dueBalanceBars));
      // Drawn from the signal and not from the reply, so after an empty reply the chart still
      // matches the figures that were kept.
      this.draw('duBalanceAgeChart', ageChartOption(dueBalanceBars(this.DuBalanceGraphData().data)));
    });
  }

  getOrderGraph(): void {
    this.post(SALES_HOME.customerOrderAnalysis, (r) => {
      this.orderGraphData.set(this.graphFrom(r['data'], orderBars));
      // The bars are derived from the signal again when the two-second timer ends, so a newer
      // reply stored meanwhile is the one drawn.
      this.drawLater('customerOrderAgeChart', DRAW_DELAY_MS.order, () =>
        ageChartOption(orderBars(this.orderGraphData().data)),
      );
    });
  }

  getVisitGraph(): void {
    this.post(SALES_HOME.customerActivityAnalysis, (r) => {
      this.visitGraphData.set(this.graphFrom(r['data'], visitBars));
      this.draw('customerCheckinAgeChart', ageChartOption(visitBars(this.visitGraphData().data)));
    });
  }

  getEnquiryReport(): void {
    // The old slices go before the request is sent, so they are not left standing if it fails or
    // is dropped.
    this.seriesValues.set([]);
    this.post(SALES_HOME.enquiryAnalysis, (r) => {
      this.enquiryReport.set(r['data']);
      const stages = this.enquiryReport()['stages'] ?? {};
      // Each stage name becomes one slice: stages of { Won: 4 } give a slice with text "Won",
      // values [4] and the colour that stageColour returns for "Won".
      const slices: StageSlice[] = Object.keys(stages).map((text) => ({
        text,
        values: [stages[text]],
        backgroundColor: stageColour(text),
      }));
      this.seriesValues.set(slices);
      this.draw('enquiryPieChart', enquiryRingOption(slices));
    });
  }

  getEventAnalysis(): void {
    // Sends a fixed body instead of the current selection, yet post still drops the reply if the
    // selection changes in the meantime.
    this.post(SALES_HOME.eventAnalysis, (r) => this.eventAnalysisData.set(r['data']), EVENT_ANALYSIS_BODY);
  }

  getComplaintAnalysis(): void {
    this.post(SALES_HOME.complainAnalysis, (r) => this.complaintAnalysisData.set(r['data']));
  }

  getGeneralAnalysis(): void {
    this.post(SALES_HOME.general90DaysAnalysis, (r) => this.generalAnalysisData.set(r['data']));
  }

  /**
   * Does not go through post: the list belongs to the signed-in user and not to the selected
   * member, so a change of selection must not discard it. A refused reply shows its message and
   * leaves the previous list in place.
   */
  async getUserList(): Promise<void> {
    const userId = await this.store.get('userId');
    let reply: ReplyOf<typeof SALES_HOME.teamMembers>;
    try {
      reply = await this.db.addData(SALES_HOME.teamMembers, { user_id: idOf(userId) });
    } catch (e) {
      await this.db.Error_msg(e);
      return;
    }
    if (replyOk(reply)) this.user_list.set(Array.isArray(reply['asm_id']) ? reply['asm_id'] : []);
    else await this.db.errorToast(reply['statusMsg']);
  }

  // ---- helpers --------------------------------------------------------------------

  /**
   * Posts one panel's request with the selection as it stands and applies a 200 reply. A reply
   * for a selection the user has since left (another member, the other tab) is dropped, so
   * one member's late figures never show under another's name.
   */
  private post<R>(
    endpoint: Endpoint<SelectionBody, R, 'record'> & { readonly emptyText: false },
    apply: (reply: R & Status) => void,
    body: SelectionBody = this.selection(),
  ): void {
    // Taken from the current selection even when the caller passes its own body, because the later
    // check asks whether the user is still looking at the same thing. Serialising lets two
    // separately built objects be compared by content.
    const asked = JSON.stringify(this.selection());
    // The failure handler is the second argument of then, so it covers a failed request but not an
    // error thrown while a reply is being applied.
    this.db.addData(endpoint, body).then(
      (reply: R & Status) => {
        if (!replyOk(reply)) return;
        if (JSON.stringify(this.selection()) !== asked) return;
        apply(reply);
      },
      (e) => void this.db.Error_msg(e),
    );
  }

  private selection(): SelectionBody {
    return selectionBody(this.activeTab, this.selectedUserId);
  }

  /**
   * Keeps the reply beside its bar values; for bars with values 5, 0 and 12, graphData is [5, 0,
   * 12].
   */
  private graphFrom(data: Panel | undefined, bars: (d: Panel | undefined) => AgeBar[]): GraphData {
    return { data, graphData: bars(data).map((b) => b.value) };
  }

  private draw(name: ChartName, option: EChartsCoreOption): void {
    // A chart area that is not on screen is not drawn; the next load that shows it draws it.
    if (!this.chartsOnScreen) return;
    // A new object is needed because a signal compares by identity; changing the old map in place
    // would not notify the view.
    this.charts.update((c) => ({ ...c, [name]: option }));
  }

  /**
   * Takes a builder, not a finished option, so both the figures and the on-screen check belong to
   * the moment of drawing.
   */
  private drawLater(name: ChartName, ms: number, build: () => EChartsCoreOption): void {
    this.later(ms, () => this.draw(name, build()));
  }

  /** Hidden chart areas come back empty until a load draws them again. */
  private forgetHiddenCharts(): void {
    if (!this.chartsOnScreen) this.charts.set({});
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      // Removed before running, so the set holds only timers that can still be cancelled.
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
