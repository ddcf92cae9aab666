/*
 * Two forms that hold no values of their own: each input shows what the page `m` returns and
 * passes a change straight back to it as a one-key patch. The date form reads `m.data()` and
 * writes with `m.patch()`, the team report form reads `m.reportFilter()` and writes with
 * `m.patchFilter()`. The buttons hand over to the page as well, through `filterExpense()` and
 * `ondismiss()`, and the head's close goes to `m.dismiss()`. Under OnPush a change made in an
 * input still refreshes the view, because a template listener marks it for checking.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { ExpenseStatusModalPage } from './expense-status-modal.page';
import { dateFilterEnabled } from './form-rules';
import { StatusHeadComponent } from './status-head.component';

/** A date range up to the local today, handed back to the opener. */
@Component({
  selector: 'app-date-filter-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, StatusHeadComponent, IonContent, IonItem, IonLabel, IonButton],
  template: `
    <app-status-head title="Filter" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Date From <span class="required">*</span></ion-label>
        <input
          class="date-input"
          type="date"
          name="date_from"
          [max]="m.today_date"
          [ngModel]="m.data()['date_from']"
          (ngModelChange)="m.patch({ date_from: $event })"
        />
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Date To <span class="required">*</span></ion-label>
        <input
          class="date-input"
          type="date"
          name="date_to"
          [min]="m.data()['date_from']"
          [max]="m.today_date"
          [ngModel]="m.data()['date_to']"
          (ngModelChange)="m.patch({ date_to: $event })"
        />
      </ion-item>
      <ion-button
        expand="block"
        class="update-button"
        [disabled]="!enabled(m.data())"
        (click)="m.filterExpense()"
        >Filter</ion-button
      >
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class DateFilterFormComponent {
  /**
   * Angular sets this after the constructor has run, so neither a field initialiser nor the
   * constructor can read it; `required` makes a parent that leaves it out fail to compile. The
   * type comes in by `import type`, which is erased, so this code adds no runtime import of the
   * page.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * Held as a field because a template reaches only members of its class. It tests presence alone:
   * with `date_from` picked and `date_to` missing it gives false and the button stays disabled.
   * The range limits sit on the inputs, where `date_from` is the `min` of the second one.
   */
  readonly enabled = dateFilterEnabled;
}

/** A team member and a date range for the team report, handed back as the `filter` record. */
@Component({
  selector: 'app-team-report-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    StatusHeadComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  template: `
    <app-status-head title="Search " (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Select Users <span class="required">*</span></ion-label>
        <ion-select
          name="team_id"
          interface="action-sheet"
          [ngModel]="m.reportFilter()['team_id']"
          (ngModelChange)="m.patchFilter({ team_id: $event })"
        >
          @for (member of m.team(); track $index) {
            <ion-select-option [value]="member['id']">{{ member['name'] }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Date From</ion-label>
        <input
          class="date-input"
          type="date"
          name="date_from"
          [ngModel]="m.reportFilter()['date_from']"
          (ngModelChange)="m.patchFilter({ date_from: $event })"
        />
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Date to</ion-label>
        <input
          class="date-input"
          type="date"
          name="date_to"
          [ngModel]="m.reportFilter()['date_to']"
          (ngModelChange)="m.patchFilter({ date_to: $event })"
        />
      </ion-item>
      <ion-button expand="block" class="update-button" (click)="m.ondismiss()">SEARCH</ion-button>
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class TeamReportFormComponent {
  /**
   * The keys `date_from` and `date_to` are named as in the date form but go through
   * `reportFilter()` and `patchFilter()`; with the other pair of calls the code would compile and
   * work on the wrong record. The select stores the member's `id` and only displays the `name`.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
}
