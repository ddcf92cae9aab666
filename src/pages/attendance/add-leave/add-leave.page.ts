/*
 * Holds the state of the leave form and sends it, leaving the rules on fields, day bounds and
 * request shape to attendance-rules. Making the page loads the leave kinds, and a changed day type
 * loads them again. A send passes two gates, `canSend` and then `leaveMissing`, before the
 * application is built and handed to `applications`. `spinner` is shared by the button state and
 * the send itself, so it must be released on both the reply and the error path.
 */
import { Component, ElementRef, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import {
  LeaveForm,
  PENDING_LEAVES,
  leaveApplication,
  leaveApplied,
  leaveBounds,
  leaveMissing,
  leaveSendEnabled,
  pickedDay,
} from '../attendance-rules';
import { ATTENDANCE, type LeaveApplication, type LeaveTypeRow } from '../../../contract/attendance';
import { UncertainSaves, listHolds } from '../../../components/one-action/uncertain-save';
import { replyOk } from '../../../contract/endpoint';

/** The leave application: a full day from a start to an end date, or a half day on one date. */
@Component({
  selector: 'page-add-leave',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './add-leave.page.html',
  styleUrls: ['../attendance.scss', './add-leave.page.scss'],
})
export class AddLeavePage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  /**
   * Handed to `closePage` after a successful send, to say which page is to close.
   */
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  data: LeaveForm = { type: 'Full Day' };
  readonly leaveTypes = signal<LeaveTypeRow[]>([]);
  /** The user's local day when the page was made: the earliest day any picker offers. */
  readonly today_date = inject(ClockProvider).today();
  readonly spinner = signal(false);
  /**
   * Set by the first send that passes `canSend` and not reset, so empty fields are marked only
   * from then on.
   */
  submitted = false;
  readonly shownDay = (v: unknown) => showDate(v, 'MMM dd, yyyy');

  /**
   * An application left without an answer is looked for among the user's pending leaves when it is
   * sent again as it was; one changed since goes at once.
   */
  private readonly applications = new UncertainSaves<LeaveApplication>(
    (sent) => JSON.stringify(sent),
    (sent) => async () =>
      listHolds(await this.db.addData(ATTENDANCE.leaveList, PENDING_LEAVES), 'result', (row) =>
        leaveApplied(row, sent),
      ),
  );

  constructor() {
    void this.getleaveList();
  }

  /**
   * Worked out on each read, so a newly chosen start or end date moves the limits of the other
   * picker at once.
   */
  get bounds() {
    return leaveBounds(this.today_date, this.data);
  }
  get canSend(): boolean {
    return leaveSendEnabled(this.data, this.spinner());
  }
  missing(field: 'leave_type' | 'leave_end_date'): boolean {
    return this.submitted && leaveMissing(this.data).includes(field);
  }
  /**
   * Both fields also hold back `canSend`, and `add_leave` returns there before it sets
   * `submitted`. The mark therefore shows when one of them is emptied after an earlier attempt got
   * through.
   */
  emptyMark(field: 'leave_start_date' | 'description'): boolean {
    return this.submitted && !this.data[field];
  }

  typeChanged(value: unknown): void {
    // The same value reported again must not cost another request.
    if (value === this.data.type) return;
    this.data.type = String(value);
    void this.getleaveList();
  }

  dateChosen(field: 'leave_start_date' | 'leave_end_date', value: unknown): void {
    // An empty pick gives '' and is stored as undefined, which the rules count as not chosen.
    this.data[field] = pickedDay(value) || undefined;
  }

  async getleaveList(): Promise<void> {
    try {
      const reply = await this.db.addData(ATTENDANCE.leavesType, {});
      // A result that is not a list empties the kinds, while a refusal leaves those already loaded
      // in place.
      if (replyOk(reply)) this.leaveTypes.set(Array.isArray(reply['result']) ? reply['result'] : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  async add_leave(): Promise<void> {
    // Checked here as well as for the button: a second call during a send finds `spinner` set and
    // goes no further.
    if (!this.canSend) return;
    // Must come before the check for missing fields, or the return below would leave them
    // unmarked.
    this.submitted = true;
    if (leaveMissing(this.data).length) return;
    // Set before the first await, so no second call can slip in between.
    this.spinner.set(true);
    try {
      // A separate object built once: the comparison and the request use the same values, even if
      // the form is edited while the answer is awaited.
      const application = leaveApplication(this.data);
      const reply = await this.applications.send(application, () =>
        this.db.addData(ATTENDANCE.addLeave, application),
      );
      // Released before the reply is read, so that a refused form, still filled, can be sent
      // again.
      this.spinner.set(false);
      if (replyOk(reply)) {
        // A leave found stored after it went unanswered says so in its message.
        void this.db.successToast(reply['statusMsg']);
        await this.nav.closePage(this.host);
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      this.spinner.set(false);
      void this.db.Error_msg(e);
    }
  }
}
