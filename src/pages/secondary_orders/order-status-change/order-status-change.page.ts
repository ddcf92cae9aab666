/*
 * Edits the status of one order in a modal: the inputs are copied into a form, the form is checked
 * and posted, and the modal closes once the change is accepted. A refusal or a failed request
 * shows a message and leaves the modal and the form as they are, so the user can try again.
 * `savingFlag` is up from just before the request until its outcome is known and keeps a second
 * submit out.
 */
import { Component, ElementRef, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { SECONDARY_ORDERS } from '../../../contract/secondary_orders';
import { closeOwnModal } from '../../../components/page/own-modal';
import { STATUS_OPTIONS, StatusForm, statusFormErrors } from './status-form';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/** A distributor sets an open secondary order's status, with a reason for a rejection. */
@Component({
  selector: 'page-order-status-change',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonSpinner,
    AppIconComponent,
  ],
  templateUrl: './order-status-change.page.html',
  styleUrl: './order-status-change.page.scss',
})
export class OrderStatusChangePage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly el = inject(ElementRef<HTMLElement>);

  /** The order whose status changes, and the status it has now. */
  readonly id = input<Id>();
  readonly order_status = input<string>();

  readonly options = STATUS_OPTIONS;
  data: StatusForm = {};
  readonly savingFlag = signal(false);
  submitted = false;

  ngOnInit(): void {
    // Inputs are not yet set while the fields are initialised, so the form is filled here. It is a
    // one-time copy: a later change of the inputs does not reach it.
    this.data = { status: this.order_status(), id: this.id() };
  }

  get errors() {
    return statusFormErrors(this.data);
  }

  async submit(): Promise<void> {
    this.submitted = true;
    const errors = this.errors;
    // "Reject" with a reason of blanks stops here, while "Approved" needs no reason. A second tap
    // during a request ends here too.
    if (errors.status || errors.reason || this.savingFlag()) return;
    this.savingFlag.set(true);
    try {
      const reply = await this.db.addData(SECONDARY_ORDERS.secondaryOrderStatusChange, { data: this.data });
      this.savingFlag.set(false);
      if (replyOk(reply)) {
        void this.db.successToast(reply.statusMsg);
        // Only an accepted change closes with a value, the text 'true'; dismiss() closes without
        // one, which lets the opener tell the two apart.
        closeOwnModal(this.el.nativeElement, { value: 'true' });
      } else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      // Without this reset a failed request would block every later submit.
      this.savingFlag.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  dismiss(): void {
    closeOwnModal(this.el.nativeElement);
  }
}
