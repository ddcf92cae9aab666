/*
 * Shows one event plan and lets its participants, photos and status be changed.
 * getContractorMeetDetail() fills the details and participant signals, and the getters derive the
 * view from them; changes to participants and photos go to the server first and then load the plan
 * again. Loads can overlap, so each takes a turn and only the latest may write. Adding a
 * participant and uploading a photo go through helpers that look in the plan for a sending left
 * without an answer. Status changes happen in a modal, whose result decides whether the page
 * closes.
 */
import {
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { camera, chevronForward, trash } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, isBlank, showDate, titleCase, upper } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { GuardedCaptureProvider, photoOf } from '../../../components/photo-sheet/guarded-capture';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { DocumentViewerPort } from '../../../platform/document-viewer.port';
import { FileTransferPort } from '../../../platform/file-transfer.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider, type PageInputs, type PageName } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { LatestOnly } from '../../../components/page/latest-only';
import {
  DUPLICATE_MOBILE,
  completionProblem,
  detailAmount,
  detailView,
  mobileTaken,
  nameKeyAllowed,
  participantError,
  participantValid,
} from '../event-rules';
import {
  type EventFile,
  type EventParticipant,
  type EventPlan,
  TASKS_TICKETS,
} from '../../../contract/tasks_tickets';
import { idOf, type Id } from '../../../contract/values';
import type { EventStatus } from '../../../contract/tasks_tickets';
import type { ListMode } from '../../../components/team-mode/team-mode';
import type { ReplyOf } from '../../../contract/endpoint';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { UncertainSaves } from '../../../components/one-action/uncertain-save';
import { fileKept, filesOf, participantKept } from '../event-saves';
import { replyOk } from '../../../contract/endpoint';
import { withInputs } from '../../../providers/page-inputs';

const EVENT_PHOTO = { quality: 70, width: 500, height: 400 };

/** One event plan: its bands, its participants and photos, and its completion or the senior's decision. */
@Component({
  selector: 'page-contractor-meet-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonItem,
    IonInput,
    NoDataComponent,
  ],
  templateUrl: './contractor-meet-detail.page.html',
  styleUrl: './contractor-meet-detail.page.scss',
})
export class ContractorMeetDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly clock = inject(ClockProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly capture = inject(GuardedCaptureProvider);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly transfer = inject(FileTransferPort);
  private readonly viewer = inject(DocumentViewerPort);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly loads = new LatestOnly<'plan'>();

  /** The plan, the list tab it was opened from, and the list's mode ("My", "Team"). */
  readonly meeting_id = input<Id>();
  readonly status = input<EventStatus>();
  readonly meet_Type = input<ListMode>();
  /** Empty until the first reply. */
  readonly details = signal<Partial<EventPlan>>({});
  /**
   * Kept apart from the details, so a deleted participant can leave the list at once. The count,
   * the room check and the completion check read this list and not the one in the details.
   */
  readonly participatsArray = signal<EventParticipant[]>([]);
  readonly participentsLength = computed(() => this.participatsArray().length);
  readonly TabType = signal<1 | 2>(1);
  readonly currentDate = signal(this.clock.today());
  readonly img_url = this.constant.upload_url1 + 'event_file/';
  /** The status record of a completion or cancellation; the modal writes into it, so it lives with the screen. */
  readonly data2: Record<string, unknown> = {};
  /**
   * Holds the same object as data2, not a copy. Keys are set on data2 and the object is never
   * replaced, so what the modal writes is still there when it is opened again.
   */
  readonly EventData = { data: this.data2 };
  readonly data1 = signal<{ participent_name: string; participent_mobile: string }>({
    participent_name: '',
    participent_mobile: '',
  });
  readonly addToListDisable = signal(false);
  /**
   * Together with submittedOnce this decides when an entry error may show, so a fresh form is not
   * full of errors.
   */
  touched = { name: false, mobile: false };
  submittedOnce = false;

  readonly day = (v: unknown) => showDate(v, 'dd MMM yyyy', '');
  readonly amount = detailAmount;
  readonly orDash = (v: unknown) => (isBlank(v) ? '---' : String(v));
  readonly title = titleCase;
  readonly upper = upper;
  readonly initial = (v: unknown) => initial(v);

  constructor() {
    addIcons({ camera, trash, chevronForward });
  }

  ngOnInit(): void {
    void this.getContractorMeetDetail();
  }

  get prod_id(): Id | undefined {
    return idOf(this.meeting_id());
  }
  get prodstatus(): unknown {
    return this.status();
  }
  get MeetType(): unknown {
    return this.meet_Type();
  }

  ionViewWillEnter(): void {
    // A page entered again on a later day gets the new date, on which the view and the completion
    // check depend.
    this.currentDate.set(this.clock.today());
  }

  get view() {
    // Derived at each read from the plan, the day, the mode and the list tab, so it needs no
    // update of its own when one of them changes.
    return detailView(this.details(), this.currentDate(), this.MeetType, this.prodstatus);
  }
  get uploads(): EventFile[] {
    const uploads = this.details()['uploads'];
    return Array.isArray(uploads) ? uploads : [];
  }
  get room(): boolean {
    // With 3 participants of 5 there is room, with 5 of 5 there is none. Before the first reply
    // the total counts as 0, so there is no room either.
    return this.participentsLength() < Number(this.details()['total_member'] ?? 0);
  }
  fieldError(field: 'name' | 'mobile'): string | null {
    // An error shows once the field was touched or the form was submitted, whichever comes first.
    if (!this.touched[field] && !this.submittedOnce) return null;
    const entered = this.data1();
    return participantError(field, field === 'name' ? entered.participent_name : entered.participent_mobile);
  }

  async getContractorMeetDetail(): Promise<void> {
    // Only the reply of the latest load is shown: loads overlap after quick changes.
    const turn = this.loads.next('plan');
    void this.db.presentLoading();
    let r: ReplyOf<typeof TASKS_TICKETS.eventDetail>;
    try {
      r = await this.db.addData(TASKS_TICKETS.eventDetail, { event_id: this.prod_id });
    } catch (e) {
      // The failure of a superseded load is dropped without a message, since a newer load decides
      // what is shown.
      if (!this.loads.current('plan', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    // Checked before anything is written, so a late reply to an older load cannot replace newer
    // data or dismiss the indicator.
    if (!this.loads.current('plan', turn)) return;
    void this.db.dismiss();
    // A refused reply shows its message and keeps the plan already on screen.
    if (!replyOk(r)) {
      void this.db.errorToast(r['statusMsg']);
      return;
    }
    const details = r['result'];
    this.details.set(details);
    this.participatsArray.set(Array.isArray(details['participents']) ? details['participents'] : []);
    // Set at each accepted load of such a plan, so the status record has an answer for the gift
    // before the modal opens. A reload puts it back to 'No'.
    if (details['event_type'] === 'Architects Meet') this.data2['send_gift'] = 'No';
  }

  async submitbutton(status: 'Completed' | 'Cancel'): Promise<void> {
    // Only a completion has to meet the rules on the plan, the date and the number of
    // participants; a cancellation goes straight to the modal.
    if (status === 'Completed') {
      const problem = completionProblem(this.details(), this.currentDate(), this.participentsLength());
      if (problem) {
        void this.db.errorToast(problem);
        return;
      }
    }
    // The record is filled just before the modal opens, so it carries the participants as they are
    // now. Other keys, such as the gift answer, stay in it.
    this.data2['id'] = this.prod_id;
    this.data2['status'] = status;
    this.data2['btl'] = this.participatsArray();
    this.data2['btl_type'] = this.details()['event_type'];
    const answer = await this.openModal('ExpenseStatusModalPage', {
      from: 'event',
      eventData: this.EventData,
      approvedAmt: this.details()['approved_amount'],
    } satisfies PageInputs<'ExpenseStatusModalPage'>);
    // Only true closes the page. A modal that was dismissed, or that could not be loaded, leaves
    // it open with its entries.
    if (answer === true) void this.nav.closePage(this.host.nativeElement);
  }

  /** The senior's decision: whatever closes the modal closes this screen too. */
  async statusModal(from: string): Promise<void> {
    await this.openModal('ExpenseStatusModalPage', {
      from,
      // The event's id and status as its list opened this page with them.
      id: this.prod_id as Id | undefined,
      tabActiveType: this.prodstatus as string | undefined,
      total_budget: this.details()['total_budget'],
    } satisfies PageInputs<'ExpenseStatusModalPage'>);
    void this.nav.closePage(this.host.nativeElement);
  }

  goToExpenseDetail(): void {
    void this.nav.push('ExpenseDetailPage', { id: this.details()['expense_id'] });
  }

  // ---- participants ----

  name(event: KeyboardEvent): boolean {
    // The key is stopped with preventDefault(), and the return value tells the template the same
    // result.
    if (nameKeyAllowed(event)) return true;
    event.preventDefault();
    return false;
  }

  digitsOnly(event: KeyboardEvent): boolean {
    // Named keys such as 'Tab' or 'ArrowLeft' have more than one character and pass, as does
    // Backspace by its code 8. Of the single characters only digits pass: '7' is let through, 'a'
    // is stopped.
    if (event.keyCode === 8 || event.key.length !== 1 || /^[0-9]$/.test(event.key)) return true;
    event.preventDefault();
    return false;
  }

  nameTyped(value: string | null | undefined): void {
    this.data1.update((d) => ({ ...d, participent_name: value ?? '' }));
  }

  mobileTyped(value: unknown): void {
    // Cleans the whole value, because pasted text does not go through the key check: '98-76 5'
    // becomes '98765'.
    this.data1.update((d) => ({ ...d, participent_mobile: String(value ?? '').replace(/\D/g, '') }));
  }

  submitParticipant(form: NgForm): void {
    // Set before the checks, so a rejected submission makes the errors of untouched fields show.
    this.submittedOnce = true;
    // The flag is true while a participant is being added, which stops a second tap from starting
    // another request.
    if (this.addToListDisable() || !participantValid(this.data1()) || !form) return;
    void this.addParticipants();
  }

  private detailRead() {
    // A plain read for the lookups after an unanswered sending. Unlike getContractorMeetDetail()
    // it shows no indicator, takes no turn and leaves the signals alone.
    return this.db.addData(TASKS_TICKETS.eventDetail, { event_id: this.prod_id });
  }

  /** A participant left without an answer is looked for in the plan before the same one goes again. */
  private readonly contacts = new UncertainSaves<{ participent_name: string; participent_mobile: string }>(
    (c) => `${c.participent_name}\n${c.participent_mobile}`,
    (c) => async () => participantKept(await this.detailRead(), c),
  );

  async addParticipants(): Promise<void> {
    this.addToListDisable.set(true);
    // A number already in the list is refused without a request. The fields are emptied and the
    // button is released, as this path returns early.
    if (mobileTaken(this.participatsArray(), this.data1().participent_mobile)) {
      void this.db.errorToast(DUPLICATE_MOBILE);
      this.emptyParticipant();
      this.addToListDisable.set(false);
      return;
    }
    // One copy serves as the key, the lookup and the request body, so typing during the request
    // cannot make them differ.
    const contact = { ...this.data1() };
    let r: ReplyOf<typeof TASKS_TICKETS.addContactToEvent>;
    try {
      r = await this.contacts.send(contact, () =>
        this.db.addData(TASKS_TICKETS.addContactToEvent, { event_id: this.prod_id, contact_list: [contact] }),
      );
    } catch {
      void this.db.errorToast('Something went wrong');
      // The entries stay in the fields after a failure, so sending them again gives the same key
      // and the lookup can find a participant who was added after all.
      this.addToListDisable.set(false);
      return;
    }
    // Reached with any reply, a refusal included, so the fields are emptied in both cases.
    this.emptyParticipant();
    this.addToListDisable.set(false);
    if (replyOk(r)) void this.db.successToast(r['statusMsg']);
    else void this.db.errorToast(r['statusMsg']);
    // The list on screen is not extended here; the new participant appears with this reload.
    void this.getContractorMeetDetail();
  }

  private emptyParticipant(): void {
    this.data1.set({ participent_name: '', participent_mobile: '' });
  }

  async deletePerson(id: Id, index: number): Promise<void> {
    if (!(await this.confirmDelete())) return;
    try {
      const r = await this.db.addData(TASKS_TICKETS.deleteEventParticipent, { id });
      if (replyOk(r)) {
        // The row leaves by its position at once, and the reload below then brings the list the
        // server holds. That reload also runs after a refused deletion, so a list out of step is
        // put right.
        this.participatsArray.update((list) => list.filter((_, i) => i !== index));
        void this.db.successToast(r['statusMsg']);
      } else void this.db.errorToast(r['statusMsg']);
      void this.getContractorMeetDetail();
    } catch {
      void this.db.errorToast('Something went wrong');
    }
  }

  // ---- event files ----

  async takePhoto(type: string): Promise<void> {
    const outcome = await this.capture.capture({ cameraOnly: true, camera: EVENT_PHOTO });
    // This outcome ends without a message here, while another outcome without a photo is reported
    // below.
    if (outcome === 'refused') return;
    const photo = photoOf(outcome);
    if (!photo) {
      void this.db.presentToast('Image Failed to upload');
      return;
    }
    const r = await this.upload(photo, type);
    // Three results are told apart: an accepted reply reloads the plan and switches the tab, a
    // refusal shows the server's message, and null means that the request itself failed.
    if (r && replyOk(r)) {
      void this.getContractorMeetDetail();
      this.TabType.set(2);
    } else if (r) void this.db.errorToast(r['statusMsg']);
    else void this.db.errorToast('Something went wrong');
  }

  /**
   * A photo left without an answer is looked for in the plan before the same photo goes again: one file
   * of its kind more than the plan held as it first went.
   */
  private readonly files = new UncertainSaves<{ image: string; type: string }>(
    (f) => f.type + ':' + f.image,
    (f) => {
      // Read when the lookup is prepared, not inside the returned function. Read later, it could
      // already include the photo after a reload, and the comparison would find nothing new.
      const before = filesOf(this.details(), f.type);
      return async () => fileKept(await this.detailRead(), f.type, before);
    },
  );

  private async upload(
    photo: string,
    type: string,
  ): Promise<ReplyOf<typeof TASKS_TICKETS.uploadEventFile> | null> {
    // Any image prefix is taken off before the JPEG one is put on, so there is never a double one:
    // 'data:image/png;base64,AAAA' and plain 'AAAA' both become 'data:image/jpeg;base64,AAAA'.
    // Only the label changes, not the encoded content.
    const image = 'data:image/jpeg;base64,' + photo.replace(/^data:image\/[a-z]+;base64,/, '');
    try {
      return await this.files.send({ image, type }, () =>
        this.db.addData(TASKS_TICKETS.uploadEventFile, { image, event_id: this.prod_id, type }),
      );
    } catch {
      // The failure becomes null, so takePhoto() can tell it from a refused reply without a catch
      // of its own.
      return null;
    }
  }

  async delete_image(id: Id, index: number): Promise<void> {
    if (!(await this.confirmDelete())) return;
    try {
      const r = await this.db.addData(TASKS_TICKETS.deleteEventImage, { id });
      if (replyOk(r)) {
        void this.db.successToast(r['statusMsg']);
        // Inside the update the uploads getter still reads the old details, so the position refers
        // to the list on screen. A new object is needed for the signal to notify what reads it.
        this.details.update((d) => ({ ...d, uploads: this.uploads.filter((_, i) => i !== index) }));
        // Unlike with a participant, the plan is loaded again only after an accepted deletion.
        void this.getContractorMeetDetail();
      } else void this.db.errorToast(r['statusMsg']);
    } catch {
      void this.db.errorToast('Something went wrong');
    }
  }

  fileAddress(file: EventFile): string {
    // A file without a path gives the folder address alone, not one ending in 'undefined'.
    return this.img_url + String(file['img_path'] ?? '');
  }

  async openDocument(address: string): Promise<void> {
    await this.openModal('ContractorModalPage', { img: address } satisfies PageInputs<'ContractorModalPage'>);
  }

  private async confirmDelete(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: 'Delete',
      message: 'Are you sure ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only the 'Yes' button has this role. 'No', a tap on the backdrop and the back button all
    // count as a refusal.
    return role === 'confirm';
  }

  /** A modal by page name; its dismiss value (undefined when that page is not in the app). */
  private async openModal<N extends PageName>(name: N, props: PageInputs<N>): Promise<unknown> {
    const component = await this.loadPage(name);
    // The callers treat undefined differently: submitbutton() keeps the page open, while
    // statusModal() closes it without looking at the result.
    if (!component) return undefined;
    const modal = await this.modalCtrl.create(withInputs(component, props));
    // Presented before waiting for the dismissal, which resolves only once the modal has closed.
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return data;
  }
}
