/*
 * Holds the form that decides, completes or cancels an event plan and the form that postpones one.
 * Both edit the page's working record through m.patch. In the event form the id, tab and status
 * sit one level down, under the record's data key, while amounts and remark sit at the top; the
 * tab and status together decide which controls are drawn. Its Update goes to
 * m.change_Event_status, which runs the checks, asks for confirmation and sends the record with
 * the bill photos. The postpone form sends through m.postponedEvent.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PhotoStripComponent } from '../../../components/photo-sheet/photo-strip.component';
import type { ExpenseStatusModalPage } from './expense-status-modal.page';
import { MAX_BILL_PHOTOS, actualAboveApproved, eventControls, postponeEnabled } from './form-rules';
import { StatusHeadComponent } from './status-head.component';
import { recordOf } from '../../../contract/endpoint';

/** An event plan approved with an amount or rejected, completed with its bills, or cancelled. */
@Component({
  selector: 'app-event-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    StatusHeadComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    PhotoStripComponent,
  ],
  template: `
    <app-status-head title="Change Status" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      @if (shown.statusChoice) {
        <ion-item>
          <ion-label position="stacked">Status <span class="required">*</span></ion-label>
          <ion-select
            name="status"
            interface="action-sheet"
            [ngModel]="inner['status']"
            (ngModelChange)="statusChosen($event)"
          >
            <ion-select-option value="Approved">Approved</ion-select-option>
            <ion-select-option value="Reject">Reject</ion-select-option>
          </ion-select>
        </ion-item>
      }
      @if (shown.photos) {
        @if (m.image_data().length < maxPhotos) {
          <ion-item button class="upload-bill" (click)="m.captureImage()">
            <ion-label>UPLOAD BILL IMAGE</ion-label>
          </ion-item>
        }
        <app-photo-strip
          [photos]="photos"
          (remove)="m.remove_image($event)"
          (opened)="m.openDocument(m.image_data()[$event])"
        ></app-photo-strip>
      }
      @if (shown.approvedAmount) {
        <ion-item>
          <ion-label position="stacked">Approved Amount</ion-label>
          <ion-input
            name="approved_amount"
            inputmode="numeric"
            [value]="m.data()['approved_amount']"
            (ionInput)="approvedTyped($event)"
          ></ion-input>
        </ion-item>
      }
      @if (shown.actualExpense) {
        <ion-item>
          <ion-label position="stacked">Actual Expense <span class="required">*</span></ion-label>
          <ion-input
            name="actual_expense"
            inputmode="decimal"
            [ngModel]="m.data()['actual_expense']"
            (ngModelChange)="m.patch({ actual_expense: $event })"
          ></ion-input>
        </ion-item>
        @if (tooHigh) {
          <p class="warning">Actual expense should not be greater than approved amount</p>
        }
      }
      @if (shown.remark) {
        <ion-item>
          <ion-label position="stacked">Remark <span class="required">*</span></ion-label>
          <ion-textarea
            name="remark"
            [autoGrow]="true"
            [ngModel]="m.data()['remark']"
            (ngModelChange)="m.patch({ remark: $event })"
          ></ion-textarea>
        </ion-item>
      }
      <ion-button
        expand="block"
        class="update-button"
        [disabled]="m.sending() || tooHigh"
        (click)="m.change_Event_status()"
        >Update</ion-button
      >
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class EventFormComponent {
  /**
   * The page owns the record, the photos and the approved limit; this component only derives
   * values from them for drawing.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * The same constant caps m.captureImage, so the upload row disappears at the count where the
   * page stops taking photos.
   */
  readonly maxPhotos = MAX_BILL_PHOTOS;

  /** The inner record: the event's id and the status chosen. */
  get inner(): Record<string, unknown> {
    // The tab that eventControls needs, tabActiveType, is read from this nested record too. It is
    // fetched anew on each read, so it follows the latest patch.
    return recordOf(this.m.data()['data']);
  }
  /**
   * Evaluated on each read, so choosing a status changes the visible controls at the next redraw.
   * Hiding a control does not remove what was typed into it from the record.
   */
  get shown() {
    return eventControls(this.inner['tabActiveType'], this.inner['status']);
  }
  /**
   * Shows the warning and also disables Update. The limit is a plain field that the page sets once
   * in ngOnInit, before this form is drawn: approvedAmt when opened from event, otherwise 0.
   */
  get tooHigh(): boolean {
    return actualAboveApproved(this.m.data()['actual_expense'], this.m.approvedLimit);
  }
  /**
   * Array order is the contract here: the strip reports a position, and m.remove_image and
   * m.openDocument use it as an index into image_data. Sorting or filtering in this getter would
   * hit the wrong photo. Titles follow the position, so with three bills, removing the second
   * turns Bill 3 into Bill 2.
   */
  get photos() {
    return this.m.image_data().map((img, i) => ({ img, title: 'Bill ' + (i + 1), flag: true }));
  }

  /**
   * The whole nested record is rebuilt because m.patch merges only the top level. With data { id:
   * 5 }, choosing Approved gives { id: 5, status: 'Approved' }; patching data with the status
   * alone would lose the id and the tab.
   */
  statusChosen(status: unknown): void {
    this.m.patch({ data: { ...this.inner, status } });
  }

  /** Kept as typed: "2.5" is 2.5 rupees and "-5" is refused at "Update", never read as 25 or 5. */
  approvedTyped(event: Event): void {
    // Reads the value from Ionic's event detail. A null or missing value becomes an empty string,
    // so a cleared field replaces the old amount instead of leaving it in the record.
    this.m.patch({
      approved_amount: String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''),
    });
  }
}

/** An event plan moved to a later day, with a reason. */
@Component({
  selector: 'app-postpone-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, StatusHeadComponent, IonContent, IonItem, IonLabel, IonTextarea, IonButton],
  template: `
    <app-status-head title="Postponed Event" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Select Date <span class="required">*</span></ion-label>
        <input
          class="date-input"
          type="date"
          name="postponedDate"
          placeholder="dd/mm/yyyy"
          [min]="m.today_date"
          [ngModel]="m.data()['postponedDate']"
          (ngModelChange)="m.patch({ postponedDate: $event })"
        />
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Reason <span class="required">*</span></ion-label>
        <ion-textarea
          name="reason"
          [autoGrow]="true"
          [ngModel]="m.data()['reason']"
          (ngModelChange)="m.patch({ reason: $event })"
        ></ion-textarea>
      </ion-item>
      <ion-button
        expand="block"
        class="update-button"
        [disabled]="m.sending() || !enabled(m.data())"
        (click)="m.postponedEvent()"
        >Update</ion-button
      >
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class PostponeFormComponent {
  /**
   * The date and reason go to the top level of the page's record. The event's id is not among
   * them: m.postponedEvent takes it from the page's EventId, which comes from the event_id input.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * Given the whole record on each redraw; Update stays disabled until it returns true, and also
   * while a request is under way.
   */
  readonly enabled = postponeEnabled;
}
