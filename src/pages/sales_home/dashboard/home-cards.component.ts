/*
 * Draws the employee home's dashboard cards from records the parent passes in; nothing here loads
 * data or navigates. Figures go through dayFigure together with a loaded flag, while the
 * pending-request counts are printed as they come. Totals and percentages are computed signals, so
 * they follow their inputs. The cards are OnPush and read signals, so the parent must hand over a
 * new object for a change: a record mutated in place does not notify them. Taps leave as outputs
 * without a payload, and the parent decides what opens.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DatePipe } from '@angular/common';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartComponent } from '../../../components/chart/chart.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { present, shownPercent } from '../../../components/rules/home-rules';
import { visitTotal } from './home-charts';
import { dayFigure, eventPlanState } from './dashboard-rules';

import type {
  EventPlan,
  FollowUpCounts,
  OutstandingFigures,
  PendingRequests,
  TargetAchievement,
  VisitPlanFigures,
} from '../../../contract/sales_home';

/** The day's visits: the plan chart and its legend. */
@Component({
  selector: 'home-visit-plan',
  imports: [ChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="card" data-card="visit-plan">
      <h3>Visit Plan</h3>
      <app-chart name="visit-plan" [option]="option()" [height]="150" />
      <ul class="legend">
        <li>
          <i style="background: #0075bd"></i>Plan Achieved<b>{{ figure(visit()['plan_achieved']) }}</b>
        </li>
        <li>
          <i style="background: #00b0ab"></i>Unplanned<b>{{ figure(visit()['unplanned']) }}</b>
        </li>
        <li>
          <i style="background: #ffa503"></i>Pending<b>{{ figure(visit()['pending']) }}</b>
        </li>
        <li>
          <i class="plain"></i>Total<b>{{ figure(total()) }}</b>
        </li>
      </ul>
    </section>
  `,
})
export class HomeVisitPlanCardComponent {
  /**
   * Required inputs throw when read before the parent has bound them. The computed fields below
   * may still refer to them in their initialisers, because a computed runs at its first read, not
   * when it is created.
   */
  readonly visit = input.required<VisitPlanFigures>();
  /**
   * Drawn as given and not derived from visit here, so the parent has to build both from the same
   * counts or the ring and the legend disagree.
   */
  readonly option = input.required<EChartsCoreOption | null>();
  /**
   * Starts as false, so a parent that does not bind it has every figure on this card formatted as
   * not loaded.
   */
  readonly loaded = input(false);
  /**
   * Adds the three legend counts, taking a missing or non-numeric one as 0: 3, '2' and 1 give 6.
   * The fallback to an empty record turns a null visit into a total of 0.
   */
  readonly total = computed(() => visitTotal(this.visit() ?? {}));
  /**
   * Called from the template, where reading loaded() registers the dependency, so the legend is
   * redrawn when the flag flips even if the counts stay the same.
   */
  figure(value: unknown): string {
    return dayFigure(this.loaded(), value);
  }
}

/** The day's event, with its way to all events. */
@Component({
  selector: 'home-activity-plan',
  imports: [DatePipe, AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="card" data-card="activity-plan">
      <h3>
        Activity Plan
        <button type="button" class="see-all" (click)="seeAll.emit()">
          See All <app-icon name="chevron_right" />
        </button>
      </h3>
      <div class="event-head">
        <app-icon name="event" /> Event Plan
        <span class="status">{{ present(event()['status']) ? event()['status'] : '' }}</span>
      </div>
      @if (state() === 'full') {
        <p>#{{ event()['event_id'] }}</p>
        <p>{{ event()['description'] }}</p>
        <div class="pairs">
          <div>
            <label>Date</label>
            <b>{{
              present(event()['date_of_meeting']) ? (event()['date_of_meeting'] | date: 'dd-MMM-yyyy') : '---'
            }}</b>
          </div>
          <div>
            <label>Company Name</label
            ><b>{{ present(event()['firm_name']) ? event()['firm_name'] : '---' }}</b>
          </div>
        </div>
      } @else if (state() === 'none') {
        <p>Currently there is not event plan exists</p>
      }
    </section>
  `,
})
export class HomeActivityPlanCardComponent {
  /**
   * Fields are printed one by one with their own fallback: a date or firm name that fails
   * present() shows '---', a status that fails it shows nothing.
   */
  readonly event = input.required<EventPlan>();
  readonly seeAll = output<void>();
  /**
   * The template knows two values: 'full' shows the event's details and 'none' the sentence that
   * there is no plan. With any other value both blocks stay out, leaving the heading and the
   * status line.
   */
  readonly state = computed(() => eventPlanState(this.event()));
  /**
   * A template reaches class members and not module imports, so the imported function is exposed
   * as a field.
   */
  readonly present = present;
}

/** The day's follow-ups and the share completed. */
@Component({
  selector: 'home-follow-up',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="card" data-card="follow-up">
      <h3>
        Follow Up
        <button type="button" class="see-all" (click)="seeAll.emit()">
          See All <app-icon name="chevron_right" />
        </button>
      </h3>
      <div class="row">
        Total Follow Ups<b>{{ figure(followUps()['total_follow_ups']) }}</b>
      </div>
      <div class="row">
        Completed<b>{{ figure(followUps()['complete_follow_ups']) }}</b>
      </div>
      <div class="row">
        Pending<b>{{ figure(followUps()['pending_follow_ups']) }}</b>
      </div>
      <div class="progress">
        <div class="bar" [style.width.%]="percent() > 100 ? 100 : percent()"></div>
      </div>
      <span data-value="follow-percent">{{ figure(percent() + '%') }}</span>
    </section>
  `,
})
export class HomeFollowUpCardComponent {
  readonly followUps = input.required<FollowUpCounts>();
  readonly loaded = input(false);
  readonly seeAll = output<void>();
  /**
   * Completed goes first and total second; swapping them would invert the share. The value is not
   * capped here: the template limits the bar's width to 100, while the text beside it prints the
   * percentage as computed, so 120 would give a full bar and '120%'.
   */
  readonly percent = computed(() =>
    shownPercent(this.followUps()?.['complete_follow_ups'], this.followUps()?.['total_follow_ups']),
  );
  /**
   * Also receives the percentage with its sign already attached, such as '75%', so value may be
   * text as well as a number.
   */
  figure(value: unknown): string {
    return dayFigure(this.loaded(), value);
  }
}

/** The team's requests waiting for this employee, each row by its own right. */
@Component({
  selector: 'home-pending-requests',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="card" data-card="pending-requests">
      <h3>Pending Requests</h3>
      @if (showLeave()) {
        <button type="button" class="row" (click)="leave.emit()">
          <app-icon name="exit_to_app" />Leave Requests<b>{{ pending()['leave'] }}</b>
        </button>
      }
      @if (showExpense()) {
        <button type="button" class="row" (click)="expense.emit()">
          <app-icon name="account_balance_wallet" />Expense<b>{{ pending()['expense'] }}</b>
        </button>
      }
      @if (showEvent()) {
        <button type="button" class="row" (click)="event.emit()">
          <app-icon name="groups" />Upcoming Events<b>{{ pending()['event'] }}</b>
        </button>
      }
    </section>
  `,
})
export class HomePendingRequestsCardComponent {
  /**
   * The counts have no loaded flag beside them: a row whose count is undefined or null shows its
   * label with an empty number.
   */
  readonly pending = input.required<PendingRequests>();
  /**
   * The three flags are independent and start as false, so a row stays out of the page until the
   * parent grants it. With all three off, the card keeps just its heading.
   */
  readonly showLeave = input(false);
  readonly showExpense = input(false);
  readonly showEvent = input(false);
  readonly leave = output<void>();
  readonly expense = output<void>();
  readonly event = output<void>();
}

/** What the employee's parties owe. */
@Component({
  selector: 'home-outstanding',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="card" data-card="outstanding">
      <h3>Outstanding/Overdue</h3>
      <div class="pairs">
        <div>
          <label>Outstanding</label><b class="yellow">{{ figure(amounts()['outstanding']) }}</b>
        </div>
        <div>
          <label>Overdue</label><b class="red">{{ figure(amounts()['overdue']) }}</b>
        </div>
      </div>
    </section>
  `,
})
export class HomeOutstandingCardComponent {
  readonly amounts = input.required<OutstandingFigures>();
  readonly loaded = input(false);
  /**
   * The rupee sign and its space are fixed for both amounts here, whereas the target card gets its
   * prefix from the parent.
   */
  figure(value: unknown): string {
    return dayFigure(this.loaded(), value, '₹ ');
  }
}

/** The target, the achievement and the ring of the share achieved. */
@Component({
  selector: 'home-target',
  imports: [ChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="card" data-card="target">
      <h3>Target/Achievement</h3>
      <div class="target-body">
        <div class="pairs">
          <div>
            <label>Your Target</label><b>{{ figure(target()['target'], rupee()) }}</b>
          </div>
          <div>
            <label>Achieved</label><b>{{ figure(target()['achv'], rupee()) }}</b>
          </div>
        </div>
        <div class="ring">
          <app-chart name="target" [option]="ring()" [height]="110" />
          <div class="ring-text">
            <b data-value="target-percent">{{ figure(percent() + '%') }}</b><span>Complete</span>
          </div>
        </div>
      </div>
    </section>
  `,
})
export class HomeTargetCardComponent {
  readonly target = input.required<TargetAchievement>();
  /**
   * Comes ready-made from the parent, while the text inside the ring comes from percent below.
   * Build it from the same target record, so that the arc and the text tell the same share.
   */
  readonly ring = input.required<EChartsCoreOption>();
  /**
   * Put before the target and the achievement but not before the percentage, which is why figure
   * takes the prefix as an argument instead of reading it itself.
   */
  readonly rupee = input('');
  readonly loaded = input(false);
  /**
   * Achievement over target, in that order. A share above 100 stays visible in the text, while
   * targetRingOption stops its arc at the full ring: 150 is drawn as 100 filled and 0 remaining.
   */
  readonly percent = computed(() => shownPercent(this.target()?.['achv'], this.target()?.['target']));
  figure(value: unknown, prefix = ''): string {
    return dayFigure(this.loaded(), value, prefix);
  }
}
