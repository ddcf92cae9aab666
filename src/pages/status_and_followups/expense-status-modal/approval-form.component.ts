/*
 * Draws the form for a decision on a record and holds no entries of its own. The template reads
 * the working record through m.data(), and each change goes back through m.patch, so the page
 * stays the single owner of what was typed. The kind input decides which options, marks and extra
 * fields appear. Update hands over to m.update_status, which asks for confirmation, posts the
 * record to the endpoint of the page's mode and closes on success.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import type { ExpenseStatusModalPage } from './expense-status-modal.page';
import { approvalEnabled, dealerShown } from './form-rules';
import { StatusHeadComponent } from './status-head.component';

/**
 * Approval and brandAudit show the required star beside Status, and approval alone can show the
 * dealer picker. With leaveCancel, Approved and Reject give way to a single Cancel option, and the
 * reason field is there from the start instead of waiting for Reject.
 */
export type ApprovalKind = 'approval' | 'brandAudit' | 'travelApproval' | 'leaveCancel';

/** Approval and rejection of claims, leave, plans, audits and influencers; the leave cancellation. */
@Component({
  selector: 'app-approval-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    StatusHeadComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    PickerFieldComponent,
  ],
  template: `
    <app-status-head title="Change Status" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked"
          >Status
          @if (kind === 'approval' || kind === 'brandAudit') {
            <span class="required">*</span>
          }
        </ion-label>
        <ion-select
          name="status"
          interface="action-sheet"
          placeholder="Select"
          [ngModel]="m.data()['status']"
          (ngModelChange)="m.patch({ status: $event })"
        >
          @if (kind === 'leaveCancel') {
            <ion-select-option value="Cancel">Cancel</ion-select-option>
          } @else {
            <ion-select-option value="Approved">Approved</ion-select-option>
            <ion-select-option value="Reject">Reject</ion-select-option>
          }
        </ion-select>
      </ion-item>
      @if (kind === 'approval' && dealerShown(m.data())) {
        <app-picker-field
          label="Assign Dealer"
          [required]="true"
          confirmText="Assign"
          [items]="m.influencerList()"
          [textOf]="dealerText"
          [value]="m.data()['assignedDealer'] ?? null"
          (valueChange)="m.patch({ assignedDealer: $event })"
        ></app-picker-field>
      }
      @if (kind === 'leaveCancel') {
        <ion-item>
          <ion-label position="stacked">Reason For Cancel</ion-label>
          <ion-textarea
            name="reason"
            [autoGrow]="true"
            [ngModel]="m.data()['reason']"
            (ngModelChange)="m.patch({ reason: $event })"
          ></ion-textarea>
        </ion-item>
      } @else if (m.data()['status'] === 'Reject') {
        <ion-item>
          <ion-label position="stacked">Reason For Reject</ion-label>
          <ion-textarea
            name="reason"
            [autoGrow]="true"
            [ngModel]="m.data()['reason']"
            (ngModelChange)="m.patch({ reason: $event })"
          ></ion-textarea>
        </ion-item>
      }
      <ion-button
        expand="block"
        class="update-button"
        [disabled]="m.sending() || (kind !== 'leaveCancel' && !approvalEnabled(m.data()))"
        (click)="m.update_status()"
        >Update</ion-button
      >
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class ApprovalFormComponent {
  /**
   * The page itself, not a copy: the form calls its methods and reads its signals directly, and
   * those signal reads are what redraw this OnPush view. The type-only import leaves no runtime
   * dependency back to the page, which imports this component.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * Changes only what is drawn. The endpoint comes from the page's mode, so the parent has to pass
   * a kind that fits that mode.
   */
  @Input() kind: ApprovalKind = 'approval';
  /**
   * A template reaches only members of its class, hence these fields for imported functions.
   * Update waits for this rule in each kind except leaveCancel, where only a request under way
   * disables the button.
   */
  readonly approvalEnabled = approvalEnabled;
  readonly dealerShown = dealerShown;
  /**
   * An arrow function, so the picker can call it detached from the component. A null dealer or one
   * without company_name gives an empty text.
   */
  readonly dealerText = (d: { company_name?: string }) => d?.company_name ?? '';
}
