/*
 * Takes a decision on one user's month, posts it and closes once the backend accepts it. ngOnInit
 * copies the three inputs into data, updateStatus posts that object as it stands, and close(true)
 * ends the page on success. A refusal or a failed request shows a message and leaves the page open
 * with data unchanged, so the user can try again.
 */
import { Component, ElementRef, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { EXPENSES_TRAVEL, type StatusDecision } from '../../../contract/expenses_travel';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { closeOwnModal } from '../../../components/page/own-modal';
import { replyOk } from '../../../contract/endpoint';
import { idOf } from '../../../contract/values';

/** The status of one user's travel plans for one month. */
@Component({
  selector: 'page-change-status-model',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, IonButton, IonSelect, IonSelectOption, AppIconComponent],
  templateUrl: './change-status-model.page.html',
  styleUrl: './change-status-model.page.scss',
})
export class ChangeStatusModelPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  /** Only a record opened by name fills these: the back office does. */
  readonly userId = input<unknown>();
  readonly currentMonth = input<unknown>();
  readonly currentYear = input<unknown>();

  data: StatusDecision = { user_id: undefined, currentMonth: undefined, currentYear: undefined };
  sending = false;

  ngOnInit(): void {
    // Replaces the whole object, so a status or reason set earlier would be lost. The inputs are
    // read once here; a later change of an input does not reach data.
    this.data = {
      user_id: idOf(this.userId()),
      currentMonth: this.currentMonth(),
      currentYear: this.currentYear(),
    };
  }

  /**
   * The value goes only to closeOwnModal; the navigation fallback gets just the element to close.
   */
  close(value?: unknown): void {
    // Pushed by name, the page is closed by popping it.
    if (!closeOwnModal(this.host.nativeElement, value)) void this.nav.closePage(this.host.nativeElement);
  }

  async updateStatus(): Promise<void> {
    // A second tap during a request ends here. The flag is set before the first await, so two
    // calls cannot both pass the test.
    if (this.sending) return;
    this.sending = true;
    void this.db.presentLoading();
    let r: ReplyOf<typeof EXPENSES_TRAVEL.monthStatus>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.monthStatus, this.data);
    } catch (e) {
      this.sending = false;
      void this.db.dismiss();
      void this.db.Error_msg(e);
      return;
    }
    // Cleared before the reply is judged, so a refused decision can be sent again.
    this.sending = false;
    void this.db.dismiss();
    if (replyOk(r)) {
      void this.db.successToast(r['statusMsg']);
      this.close(true);
    } else void this.db.errorToast(r['statusMsg']);
  }
}
