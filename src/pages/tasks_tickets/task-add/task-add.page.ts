/*
 * Collects a task for a team member and sends it to the back office. The member list is read on
 * each entry to the page, while the entries and photos live in signals that the handlers replace.
 * Save first checks the required entries, then `submit` builds the body and sends it through
 * `created`, which can look for the task in the list if no answer came. Success closes the page;
 * an uncertain outcome also closes it, but stores the entries under a key the constructor uses to
 * take them back.
 */
import { Component, ElementRef, inject, signal, ChangeDetectionStrategy } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate, titleCase } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { GuardedCaptureProvider, photoOf } from '../../../components/photo-sheet/guarded-capture';
import { PhotoStripComponent } from '../../../components/photo-sheet/photo-strip.component';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { UncertainSave, keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { dateBounds } from '../event-rules';
import { TASK_LOOK, TaskMember, taskBody, taskKept } from '../task-rules';
import { type TaskForm, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import { replyOk } from '../../../contract/endpoint';
import { idOf } from '../../../contract/values';

/**
 * Entries that must be filled before a save goes out; photos are not among them, so a task may go
 * without any. The tuple also limits the keys `missing` accepts.
 */
const REQUIRED = ['user_id', 'promise_date', 'remarks'] as const;

/** A task given to a member the back office offers: promise date, remark and photos. */
const KEPT_FORM = 'TaskAddPage';

@Component({
  selector: 'page-task-add',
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
    IonDatetime,
    IonTextarea,
    IonButton,
    IonSpinner,
    IonIcon,
    NoDataComponent,
    PhotoStripComponent,
  ],
  templateUrl: './task-add.page.html',
  styleUrl: './task-add.page.scss',
})
export class TaskAddPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly clock = inject(ClockProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly capture = inject(GuardedCaptureProvider);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly data = signal<Partial<TaskForm>>({});
  readonly user_list = signal<TaskMember[]>([]);
  /**
   * Read from the store on each entry to the page, and the empty string when nothing is stored.
   */
  userId: unknown = '';
  /**
   * Photos in the order they were added; the position here is the index `delete_img` expects.
   */
  readonly selectImage = signal<string[]>([]);
  /**
   * True while a save is out; `save` sends nothing as long as it is set.
   */
  readonly spinner = signal(false);
  /**
   * Set by the first tap on Save and not reset here, so `missing` reports nothing on an untouched
   * form.
   */
  submitted = false;
  /** The user's local today, not the UTC date. */
  readonly today_date = this.clock.today();
  readonly bounds = dateBounds(this.today_date, 0);

  readonly title = titleCase;

  /** A task left without an answer is looked for among the pending tasks the user gave. */
  private readonly created = new UncertainSave(async () => {
    // The task to look for is built from the entries, members and photos the page holds at that
    // moment, then compared with the list just read.
    const sent = taskBody(this.data(), this.user_list(), this.selectImage());
    return taskKept(await this.db.addData(TASKS_TICKETS.taskList, TASK_LOOK), sent);
  });

  constructor() {
    addIcons({ camera });
    // Counterpart of `keepEntries` in `submit`: both must use the same key and the same field
    // names, or kept entries are not found again. `created` already exists here because field
    // initialisers run before the constructor body.
    takeBackEntries(this.db, KEPT_FORM, this, this.created);
  }

  get photos() {
    // Titles come from the position, counted from 1, so after the first of three photos is removed
    // the other two become "Photo 1" and "Photo 2".
    return this.selectImage().map((img, i) => ({ img, title: 'Photo ' + (i + 1), flag: true }));
  }
  get shownDate(): string {
    return showDate(this.data()['promise_date'], 'MMM dd, yyyy', '');
  }
  /** Entries changed, in a new object, so what reads them is drawn again. */
  setEntries(entries: Partial<TaskForm>): void {
    this.data.update((d) => ({ ...d, ...entries }));
  }
  missing(key: (typeof REQUIRED)[number]): boolean {
    const v = this.data()[key];
    return this.submitted && (v === undefined || v === null || v === '');
  }

  ionViewWillEnter(): void {
    // Ionic calls this each time the page comes into view, so the members are read again on a
    // return to it.
    void this.getuserlist();
  }

  /**
   * The user id has to be read first because the members are asked for that user. Success, refusal
   * and failure all reach the single dismiss at the end.
   */
  async getuserlist(): Promise<void> {
    this.userId = (await this.store.get('userId')) ?? '';
    void this.db.presentLoading();
    try {
      const r = await this.db.addData(TASKS_TICKETS.taskMembers, { user_id: idOf(this.userId) });
      // A good reply without an array empties the choice of members; a refusal or a failure leaves
      // the earlier list in place.
      if (replyOk(r)) this.user_list.set(Array.isArray(r['asm_id']) ? r['asm_id'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    }
    void this.db.dismiss();
  }

  memberChosen(value: unknown): void {
    // Ids are held as text, so 12 becomes "12"; a cleared choice becomes the empty string, which
    // `missing` treats as not filled.
    this.setEntries({ user_id: value === undefined || value === null ? '' : String(value) });
  }

  dateChosen(value: unknown): void {
    // A date picker can hand over several dates as an array; the first one is taken.
    const text = Array.isArray(value) ? value[0] : value;
    // Keeps the day only: "2026-12-30T10:15:00" becomes "2026-12-30". A value that is not text
    // clears the date, and Save is then held back.
    this.setEntries({ promise_date: typeof text === 'string' ? text.slice(0, 10) : '' });
  }

  /** "Cancel" and a tap beside the sheet only close it: the photos attached so far stay. */
  async onUploadChange(): Promise<void> {
    const photo = photoOf(
      await this.capture.capture({
        header: 'Upload File',
        camera: { quality: 70, width: 500, height: 400 },
        library: { quality: 70 },
      }),
    );
    // A new array is made because a signal does not notify its readers when the same array is
    // changed in place.
    if (photo) this.selectImage.update((list) => [...list, photo]);
  }

  async takePhoto(): Promise<void> {
    // Skips the library choice but keeps the camera settings of the sheet, so photos from both
    // ways are taken alike.
    const photo = photoOf(
      await this.capture.capture({ cameraOnly: true, camera: { quality: 70, width: 500, height: 400 } }),
    );
    if (photo) this.selectImage.update((list) => [...list, photo]);
  }

  delete_img(index: number): void {
    // Removes by position and not by value, so of two identical photos only the chosen one goes.
    this.selectImage.update((list) => list.filter((_, i) => i !== index));
  }

  save(): void {
    // Must come before the check below: `missing` answers false until this is set, and the first
    // tap would otherwise pass with empty entries.
    this.submitted = true;
    if (this.spinner() || REQUIRED.some((k) => this.missing(k))) return;
    void this.submit();
  }

  async submit(): Promise<void> {
    this.spinner.set(true);
    // Copied before `data` is replaced by the request body below, so what is kept for later is the
    // form as it was filled in.
    const entries = { data: { ...this.data() }, selectImage: this.selectImage() };
    const data = taskBody(this.data(), this.user_list(), this.selectImage());
    this.data.set(data);
    try {
      // The request is passed as a function, so `created` decides when it goes out.
      const r = await this.created.send(() => this.db.addData(TASKS_TICKETS.addTask, { data }));
      this.spinner.set(false);
      // A refusal only raises a toast: the page stays open with its entries for another try.
      if (replyOk(r)) {
        void this.db.successToast(r['statusMsg']);
        void this.nav.closePage(this.host.nativeElement);
      } else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      this.spinner.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // It may have been kept: the list read again shows it, and the form opened again has the entries.
      if (uncertainOutcome(e)) {
        // Reached only when the outcome is uncertain; after any other failure the page stays open.
        // The names listed here are the page fields to be filled again.
        keepEntries(this.db, KEPT_FORM, entries, ['data', 'selectImage']);
        void this.nav.closePage(this.host.nativeElement);
      }
    }
  }
}
