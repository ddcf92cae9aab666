/*
 * Shows one task and lets its promise date be set or the task be closed. The inputs are copied
 * once at init, and without a usable id nothing is read. Reads go through `loads`, so only the
 * newest one fills `task_detail`, from which the controls and images are derived. Both changes go
 * through `submitDate`, which lets one out at a time, sends it through `change` and reads the task
 * again on success. `sent` remembers the last request, so that a change without an answer can be
 * checked against the task.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, showDate } from '../../../components/display/format';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { LatestOnly } from '../../../components/page/latest-only';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { hasTaskId, orDash, taskControls } from '../task-rules';
import {
  type TaskDetail,
  type TaskKind,
  type TaskPhoto,
  TASKS_TICKETS,
} from '../../../contract/tasks_tickets';
import type { Id } from '../../../contract/values';
import type { ReplyOf } from '../../../contract/endpoint';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';

/** One task; for a task received, its promise date and its closing. */
@Component({
  selector: 'page-task-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    IonDatetime,
    IonButton,
    IonSpinner,
    IonIcon,
  ],
  templateUrl: './task-detail.page.html',
  styleUrl: './task-detail.page.scss',
})
export class TaskDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly clock = inject(ClockProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  /**
   * Orders the reads of the task, so that one started after a save is not overwritten by an older
   * one answering late.
   */
  private readonly loads = new LatestOnly<'task'>();

  /** Empty until the first reply. */
  readonly task_detail = signal<Partial<TaskDetail>>({});
  /**
   * The chosen day as its first ten characters, or the empty string for none; `submitDate` sends
   * no promise date while it is empty.
   */
  promise_date = '';
  /**
   * The closing form; `closeTask` goes no further until both entries are filled.
   */
  data: { task_status: string; remark: string } = { task_status: '', remark: '' };
  readonly spinLoader = signal(false);
  closeSubmitted = false;
  /** The earliest promise day: the user's local today when the screen was built. */
  readonly date = this.clock.today();
  readonly url = this.constant.upload_url1 + 'task/';
  /** The task, who gave it, and the list kind it was opened from ("my_task", "assign_task"). */
  readonly id = input<Id>();
  readonly created_by = input<Id>();
  readonly task_type = input<TaskKind>();
  /** The task read, once opened with an id worth reading; nothing is offered for another. */
  private taskId: Id = '';
  private giver: Id | undefined;
  private kind: TaskKind | '' = '';

  readonly created = (v: unknown) => showDate(v, 'd MMM yyy', '---');
  readonly day = (v: unknown) => showDate(v, 'dd MMM yyyy', '');
  readonly orDash = orDash;

  constructor() {
    addIcons({ closeCircle });
  }

  /**
   * Angular has not yet set the inputs when the constructor runs, so they are read here. They are
   * copied once, and a later change of an input does not switch the page to another task.
   */
  ngOnInit(): void {
    // With an id such as undefined, "" or 0 the kind stays empty and no request goes out, which
    // leaves `controls` with nothing to offer.
    if (hasTaskId(this.id())) {
      this.taskId = this.id() ?? '';
      this.kind = this.task_type() ?? '';
      this.giver = this.created_by();
      void this.get_task_detail();
    }
  }

  get controls() {
    // Worked out on each read from the list kind and the task held, so the controls follow the
    // status once the task is read again.
    return taskControls(this.kind, this.task_detail());
  }
  get images(): TaskPhoto[] {
    const image = this.task_detail()['image'];
    // Before the first reply the task is an empty object, so a missing list has to give an empty
    // array.
    return Array.isArray(image) ? image : [];
  }
  get shownDate(): string {
    return showDate(this.promise_date, 'd MMM y', '');
  }
  photo(entry: TaskPhoto): string {
    return this.url + pathSegment(entry['document_name']);
  }

  /**
   * A failed read is reported in here and does not reject, so callers need not wait for it or
   * catch anything.
   */
  async get_task_detail(): Promise<void> {
    const turn = this.loads.next('task');
    let r: ReplyOf<typeof TASKS_TICKETS.taskDetail>;
    try {
      r = await this.db.addData(TASKS_TICKETS.taskDetail, { id: this.taskId });
    } catch (e) {
      // A read that was overtaken reports nothing, not even its failure; the newer one does the
      // reporting and the dismiss.
      if (!this.loads.current('task', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    if (!this.loads.current('task', turn)) return;
    void this.db.dismiss();
    // A good reply replaces the whole task, while a refusal leaves the one on screen untouched.
    if (replyOk(r)) this.task_detail.set(r['data']);
    else void this.db.errorToast(r['statusMsg']);
  }

  dateChosen(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    // "2026-12-30T08:00:00" is cut to "2026-12-30", the form compared later with the stored date.
    // Anything but text clears the choice.
    this.promise_date = typeof text === 'string' ? text.slice(0, 10) : '';
  }

  clearDate(): void {
    this.promise_date = '';
    void this.get_task_detail();
  }

  closeTask(): void {
    // Set before the check, so the form can tell that closing was tried even when an empty entry
    // stops it on the next line.
    this.closeSubmitted = true;
    if (!this.data.task_status || !this.data.remark) return;
    void this.submitDate('promise_done');
  }

  /** The promise date or closing sent last, to tell whether the task read again holds it. */
  private sent: { promise_date?: string; close_remark?: string } = {};

  /** A change left without an answer was kept when the task read again shows it. */
  private readonly change = new UncertainSave(async () => {
    // Asks directly and not through `get_task_detail`, so the check leaves the screen as it is and
    // a failure reaches `change`.
    const r = await this.db.addData(TASKS_TICKETS.taskDetail, { id: this.taskId });
    // A refusal or a reply without a task proves nothing either way. Throwing keeps it apart from
    // false, which would say the change was not kept.
    if (!replyOk(r) || !r['data'] || typeof r['data'] !== 'object') throw r;
    const task = r['data'];
    // The key present in `sent` tells which change went out. A date is compared by day, so a
    // stored "2026-12-30 00:00:00" matches "2026-12-30"; a closing is recognised by the status
    // "close".
    return 'promise_date' in this.sent
      ? String(task['promise_date'] ?? '').slice(0, 10) === this.sent['promise_date']
      : task['status'] === 'close';
  });

  /** Saves the promise date or closes the task; a second tap while one is out sends nothing. */
  async submitDate(status: unknown): Promise<void> {
    // No wait lies between this test and setting the flag below, so two quick taps cannot both get
    // through.
    if (this.spinLoader()) return;
    let request: () => Promise<ReplyOf<typeof TASKS_TICKETS.closeTask>>;
    if (status === 'promise_pending') {
      if (!this.promise_date) return;
      const body = { id: this.taskId, created_by: this.giver, promise_date: this.promise_date };
      // `sent` is replaced only when the request runs, not when it is prepared, so a check made
      // before that still compares with the change sent earlier.
      request = () => {
        this.sent = body;
        return this.db.addData(TASKS_TICKETS.updatePromiseDate, body);
      };
    } else if (status === 'promise_done') {
      // Values are taken at the tap; edits made to the form while the request is out do not alter
      // what is sent.
      const body = {
        id: this.taskId,
        created_by: this.giver,
        close_remark: this.data.remark,
        task_status: this.data.task_status,
      };
      request = () => {
        this.sent = body;
        return this.db.addData(TASKS_TICKETS.closeTask, body);
      };
    } else return;
    this.spinLoader.set(true);
    try {
      const r = await this.change.send(request);
      this.spinLoader.set(false);
      if (replyOk(r)) {
        void this.db.successToast(r['statusMsg']);
        // The controls depend on the task's status, so the task is read again and not adjusted
        // locally.
        void this.get_task_detail();
      } else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      // The flag is released on failure too, or no further save could be sent. The date and remark
      // stay for another try.
      this.spinLoader.set(false);
      void this.db.Error_msg(e);
    }
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }
}
