/*
 * Shows a month's targets by product segment as a bar chart above a paged list. Entering the page,
 * tapping a month chip and answering the popover all end in `Target`, which copies month, year and
 * mode into `query` and then reloads the paging. The paging builds each request from that copy,
 * adds daily rates to rows that are not visits, and hands the first page on to the chart. The copy
 * must be made before the reload, since both the request and the treatment of its rows read it.
 */
import { Component, OnDestroy, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { EChartsCoreOption } from 'echarts/core';
import { addIcons } from 'ionicons';
import { flagOutline } from 'ionicons/icons';
import { ChartComponent } from '../../../components/chart/chart.component';
import { groupedBarOption } from '../../../components/chart/grouped-bar';
import { isBlank } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { MonthChipsComponent } from '../month-chips/month-chips.component';
import {
  MONTH_NAMES,
  MonthChip,
  monthChips,
  rateRowShown,
  segmentRateText,
  segmentSeries,
  withRates,
} from '../target-rules';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import type { ReplyOf } from '../../../contract/endpoint';
import { TARGETS, type SegmentBody, type SegmentRow } from '../../../contract/targets';
import type { Figure, Id } from '../../../contract/values';
import { SignedInUserProvider, type UserRecord } from '../../../providers/signed-in-user.provider';

/**
 * Month counts from 1 here, as the request needs it, while the page's `current_month` counts from
 * 0: February is 2 here and 1 there.
 */
interface SegmentQuery {
  Type: string;
  Month: number;
  Year: number;
  Mode: string;
}

/** The bars of a fresh load: grey target, green where it is met, red (crimson border) where it is not. */
export function segmentChart(rows: SegmentRow[]): EChartsCoreOption {
  // Each row's achievement goes into one of two series, with 0 in the other: 120 of 300 gives
  // achieved 0 and notAchieved 120, so a segment shows one coloured bar beside its target.
  const s = segmentSeries(rows);
  return groupedBarOption(s.categories, [
    { name: 'Target', data: s.target, colour: '#9e9e9e' },
    { name: 'Achieved', data: s.achieved, colour: '#4caf50' },
    { name: 'Not Achieved', data: s.notAchieved, colour: '#f44336', border: '#dc143c' },
  ]);
}

/** One distributor's primary target of a month by product segment: a bar chart and a paged list. */
@Component({
  selector: 'page-distributor-sale-target',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    TranslatePipe,
    IonHeader,
    IonIcon,
    IonContent,
    MonthChipsComponent,
    ChartComponent,
    ListEndComponent,
  ],
  templateUrl: './distributor-sale-target.page.html',
  styleUrls: ['./distributor-sale-target.page.scss'],
})
export class DistributorSaleTargetPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly clock = inject(ClockProvider);
  /** "DistTarget" from a customer's menu. */
  readonly type = input<'DistTarget'>();
  readonly dr_id = input<Id>();
  readonly comes_from_which_page = input<'Travel-pop'>();
  readonly dr_code = input<string>();
  readonly dr_type = input<Figure>();
  private readonly constant = inject(ConstantProvider);
  readonly sale_type = 'Primary';
  /**
   * Sent as Mode; stays "My" until an answer from the popover replaces it.
   */
  target_Type = 'My';
  /**
   * Counts from 0 to 11, as `getMonth` gives it; `snapshot` adds the 1.
   */
  current_month: number;
  current_year: number;
  current_month_name: string;
  readonly month_array = signal<MonthChip[]>([]);
  /**
   * Starts from no rows, so the chart has an option to draw before the first reply.
   */
  readonly chart = signal<EChartsCoreOption>(segmentChart([]));
  /** The query of the last fresh load; its further pages ask the same. */
  private query: SegmentQuery;
  /**
   * Handle of the delayed load that entering the page starts; null again once it has fired.
   */
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The callbacks read `query`, which the constructor sets after this field is built, so none of
   * them may run while the list is being constructed.
   */
  readonly paging = new PagedList<SegmentRow, ReplyOf<typeof TARGETS.segmentTargetList>>({
    fetch: (start, limit) => this.db.addData(TARGETS.segmentTargetList, this.body(start, limit)),
    feedback: {
      presentLoading: async () => undefined,
      dismiss: () => this.db.dismiss(),
      // Calls `dismiss` before the message and does not wait for it; `void` drops its promise.
      errorToast: (text) => (void this.db.dismiss(), this.db.errorToast(text)),
      Error_msg: (e) => (void this.db.dismiss(), this.db.Error_msg(e)),
    },
    showLoading: false,
    // Rates go in before a page's rows are shown; a further page of the empty text ends the paging.
    rowsOf: (reply, page) => {
      const result = reply['result'];
      // Must come before the array check: the empty text is no array, so a further page would
      // otherwise give null instead of the empty list that ends the paging.
      if (page === 'next' && result === '') return [];
      // A first page without an array shows as an empty list. On a further page null keeps this
      // case apart from the end of the list.
      if (!Array.isArray(result)) return page === 'first' ? [] : null;
      // A row with target 300, achieved 120 and 12 days left gets RequiredRate (300 - 120) / 12 =
      // 15. Visit rows go through as they came.
      return this.query.Type === 'Visit' ? result : withRates<SegmentRow>(result, 'segment_target');
    },
    onFirstPage: () => {
      void this.db.dismiss();
      // A visit load leaves the chart as it stands.
      if (this.query.Type !== 'Visit') this.chart.set(segmentChart(this.paging.rows()));
    },
  });

  readonly rateShown = rateRowShown;
  readonly rate = segmentRateText;
  readonly blank = isBlank;

  constructor() {
    addIcons({ flagOutline });
    const now = this.clock.now();
    this.current_month = now.getMonth();
    this.current_year = now.getFullYear();
    this.current_month_name = MONTH_NAMES[this.current_month];
    // Gives `query` a value before any load; `Target` replaces it on the first entry.
    this.query = this.snapshot('Primary');
  }

  /** The signed-in user as the start-up has loaded them (read when asked: loading may replace the record). */
  get LoginType(): UserRecord {
    return this.signedIn.record();
  }
  /**
   * Worked out on each read, so the delayed load uses the user's kind as known when its timer
   * fires.
   */
  get TargetType(): 'Primary' | 'Visit' {
    return this.type() === 'DistTarget' || this.LoginType.loggedInUserType === 'DrLogin'
      ? 'Primary'
      : 'Visit';
  }
  get employee(): boolean {
    return this.LoginType.loggedInUserType === 'Employee';
  }
  get target_list(): SegmentRow[] {
    return this.paging.rows();
  }
  below(row: SegmentRow): boolean {
    // Missing or non-numeric figures count as 0. So 120 of 300 is below, while 300 of 300 and 0 of
    // 0 are not.
    return (Number(row['achieved']) || 0) < (Number(row['segment_target']) || 0);
  }

  ionViewWillEnter(): void {
    // The chips are built on the first entry and kept after that, as is the chosen month, so
    // coming back to the page reloads the month last in view.
    if (!this.month_array().length) this.getSalesMonthArray();
    // A second entry within the 100 ms replaces the waiting load, so that just one starts.
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      void this.Target(this.TargetType);
    }, 100);
  }

  /**
   * Cancels a load still waiting for its timer, which would otherwise start on a page that is
   * gone, and then disposes of the list.
   */
  ngOnDestroy(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.paging.dispose();
  }

  getSalesMonthArray(): void {
    this.month_array.set(monthChips(this.clock.now()));
  }

  private snapshot(type: string): SegmentQuery {
    return { Type: type, Month: this.current_month + 1, Year: this.current_year, Mode: this.target_Type };
  }

  private body(start: number, limit: number): SegmentBody {
    const q = this.query;
    // An id of 0 counts as given; undefined, null and the empty text leave Dr_id out of the body
    // altogether.
    const given = this.dr_id() !== undefined && this.dr_id() !== null && this.dr_id() !== '';
    return {
      Mode: q.Mode,
      Type: q.Type,
      Month: q.Month,
      Year: q.Year,
      ...(given ? { Dr_id: this.dr_id() } : {}),
      limit,
      start,
    };
  }

  /** A fresh load of the chosen month. */
  Target(type: string): Promise<void> {
    // Set before `reload`, because the fetch it starts builds its body from `query`.
    this.query = this.snapshot(type);
    return this.paging.reload();
  }

  GetTarget(): Promise<void> {
    // Keeps a visit page on Visit after the mode changes; otherwise it asks for Primary.
    return this.Target(this.TargetType === 'Visit' ? 'Visit' : this.sale_type);
  }

  /**
   * Stores the month first, because `Target` copies these fields. A chip asks for Primary whatever
   * type the page loaded on entry.
   */
  chipTapped(chip: MonthChip): void {
    this.current_month = chip.month;
    this.current_year = chip.year;
    this.current_month_name = chip.month_name;
    void this.Target(this.sale_type);
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.teamMode.openPopover('TravelPopOverPage', event, {
      dr_id: this.dr_id(),
      from: 'leads-details',
      dr_code: this.dr_code(),
      dr_type: this.dr_type(),
    });
    // Closing the popover without an answer leaves mode, rows and chart alone. With one, the mode
    // is stored before `GetTarget` copies it into the query.
    if (!answer) return;
    this.target_Type = String(answer['TabStatus'] ?? '');
    void this.GetTarget();
  }
}
