import { Component, ElementRef, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { SERVICE } from '../../../contract/service';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { closeOwnModal } from '../../../components/page/own-modal';
import { refusalWords, saveSucceeded } from '../../../components/rules/save-reply';
import { DbserviceProvider } from '../../../providers/dbservice.provider';

/** A customer cancels one of his complaints with a reason. */
@Component({
  selector: 'page-cancel-complaint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonTextarea, IonButton, IonIcon],
  templateUrl: './cancel-complaint.page.html',
  styleUrl: '../../../components/service-styles/complaint-form.scss',
})
export class CancelComplaintPage {
  private readonly service = inject(KarigarServiceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly id = input<string | number>();
  complaint: { remark?: string } = {};
  submitted = false;
  private sending = false;

  constructor() {
    addIcons({ close });
  }

  get invalid(): boolean {
    return this.submitted && !this.complaint.remark;
  }

  /** A reason of blanks passes; an empty one never leaves. A second tap while one is sent sends nothing. */
  async submit(): Promise<void> {
    this.submitted = true;
    if (!this.complaint.remark || this.sending) return;
    this.sending = true;
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.service.post_rqst(SERVICE.cancelByCustomer, {
          id: this.id(),
          reason_cancel: this.complaint.remark,
          customer_id: this.service.karigar_id,
        }),
      );
    } catch {
      // A failed request leaves the modal open with the reason typed.
      return;
    } finally {
      this.sending = false;
    }
    // A refusal is told and the modal stays with the reason, so the complaint is not taken as cancelled.
    if (!saveSucceeded(reply)) return void this.db.errorToast(refusalWords(reply) ?? '');
    this.closeModal();
  }

  /** Closes the modal that holds this page; opened by name, the page goes back. */
  closeModal(): void {
    if (!closeOwnModal(this.host.nativeElement)) void this.nav.pop();
  }
}
