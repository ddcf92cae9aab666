/*
 * Builds an expense claim from rows, photos and PDFs, and saves it after a confirmation. On start
 * the stored role is read first, then the role's allowance, which decides the modes offered and
 * prices per-km rows. Rows go from travelForm into item through addRow, which also yields the new
 * total; bills gather in two signals of data URLs. Saving runs from submitNewExpense through
 * confirmed to submitExpense, and a request whose outcome is uncertain stores the entries and
 * leaves the page. Entry records are replaced rather than edited, so that the signals notify an
 * OnPush template.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { document as documentIcon } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import {
  UncertainSave,
  keepEntries,
  listHolds,
  takeBackEntries,
} from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';
import { PhotoOutcome, PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPermissionPort } from '../../../platform/camera-permission.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { FileChooserPort, readEach } from '../../../platform/file-chooser.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { Allowance, EXPENSES_TRAVEL, ExpenseEntry, ExpenseModeItem } from '../../../contract/expenses_travel';
import type { ReplyOf } from '../../../contract/endpoint';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { presentConfirm } from '../../../components/page/confirm-alert';
import {
  MAX_BILL_PDFS,
  MAX_BILL_PHOTOS,
  PER_KM,
  TravelForm,
  addRow,
  earliestClaimDate,
  offeredModes,
  orElse,
  perKmAmount,
  saveError,
  expenseListBody,
  shortAmount,
  totalAmt,
} from '../expense-rules';
import { replyOk } from '../../../contract/endpoint';

/** One day's expense claim: rows priced by the role's allowance, with bill photos and PDFs. */
/** A new claim's entries kept while its save's outcome is open. */
const KEPT_FORM = 'ExpenseAddNewPage';
/**
 * Names of this page's own members, handed to keepEntries with the page itself. Renaming one of
 * these members means changing it here too, and a new entry field is kept only if it is added.
 */
const KEPT_FIELDS = ['expense', 'item', 'image_data', 'selectedPdf', 'travelForm', 'km'] as const;

@Component({
  selector: 'page-expense-add-new',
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
    IonSpinner,
    IonSelect,
    IonSelectOption,
    AppIconComponent,
  ],
  templateUrl: './expense-add-new.page.html',
  styleUrl: '../../../components/display/entry-form.scss',
})
export class ExpenseAddNewPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly alertCtrl = inject(AlertController);
  private readonly photoSheet = inject(PhotoSheetProvider);
  private readonly permission = inject(CameraPermissionPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly platform = inject(DevicePlatformPort);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly files = inject(FileChooserPort);
  /** A claim to start from; without one, the entries kept by a save whose outcome was open. */
  readonly data = input<ExpenseEntry>();
  /** The save's reply moves the user only while this page is open. */
  private readonly replies = new LatestOnly<'save'>();

  readonly allowanceData = signal<Allowance>({});
  roleId = '';
  // Every change of an entry, typed or answered, makes a new record.
  readonly travelForm = signal<TravelForm>({});
  /**
   * A plain array beside the signals. addToList and listdelete assign it together with a new
   * expense record, and that signal change is what tells the OnPush template to draw the rows
   * again.
   */
  item: ExpenseModeItem[] = [];
  readonly expense = signal<ExpenseEntry>({ expType: 'Travel', totalAmt: 0 });
  km: unknown = 0;
  readonly image_data = signal<string[]>([]);
  readonly selectedPdf = signal<string[]>([]);
  /** The user's local date: the latest claim date; the earliest is six days before it. */
  readonly today_date = inject(ClockProvider).today();
  readonly min_date = earliestClaimDate(this.today_date);
  readonly Submit_button = signal(false);
  /** Save, its question and its request: one at a time. */
  private readonly saving = new OneAction();
  readonly spinnerLoader = signal(false);
  submitted = false;
  /**
   * Set on destroy, so that a store read ending later does not start the allowance request and its
   * loading overlay for a closed page.
   */
  private gone = false;

  readonly shortAmount = shortAmount;
  readonly orElse = orElse;
  readonly maxPhotos = MAX_BILL_PHOTOS;

  constructor() {
    // The bill sheet's "PDF" button.
    addIcons({ document: documentIcon });
  }

  ngOnInit(): void {
    const given = this.data();
    // The given claim is copied, so patches to the expense build on the copy and leave the
    // caller's object alone.
    if (given && typeof given === 'object') this.expense.set({ ...given });
    else takeBackEntries(this.db, KEPT_FORM, this, this.claim);
    // Runs after the expense has been filled, because readStore merges the user's name into
    // whatever record is there by then.
    void this.readStore();
  }

  get modes(): string[] {
    return offeredModes(this.allowanceData());
  }
  get perKm(): boolean {
    // An unset mode reads as an empty string, so includes gets a string before the user has
    // chosen.
    return PER_KM.includes(this.travelForm().travelClass ?? '');
  }

  private async readStore(): Promise<void> {
    const [role, name] = await Promise.all([this.store.get('role_id'), this.store.get('displayName')]);
    // The role is left as an empty string when nothing is stored; a stored 0 passes the test and
    // becomes "0".
    if (role !== null && role !== undefined && role !== '') this.roleId = String(role);
    // The current expense is read after the await and spread first, so entries made while the
    // store was being read survive.
    if (name) this.expense.set({ ...this.expense(), userName: String(name) });
    // Asked once the role is known, so the role's own modes and caps come back.
    if (!this.gone) void this.getallowanceData();
  }

  ngOnDestroy(): void {
    this.gone = true;
    // After this a save's turn is no longer current, so its late reply cannot pop whichever page
    // is then on top.
    this.replies.leave();
  }

  async getallowanceData(): Promise<void> {
    void this.db.presentLoading();
    try {
      const r = await this.db.addData(EXPENSES_TRAVEL.travelMode, { roleId: this.roleId });
      void this.db.dismiss();
      if (replyOk(r)) {
        const e = r['expense'];
        // typeof null is also "object", so the truthiness test must come first. Anything but an
        // object becomes an empty allowance, which keeps modes and perKmAmount working on a
        // record.
        this.allowanceData.set(e && typeof e === 'object' ? e : {});
      } else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  patchExpense(change: Partial<ExpenseEntry>): void {
    this.expense.update((e) => ({ ...e, ...change }));
  }

  patchTravel(change: TravelForm): void {
    this.travelForm.update((t) => ({ ...t, ...change }));
  }

  /** Another mode empties distance and amount; Bike and Car take the day's km. */
  modeChanged(): void {
    // Both fields are emptied before the km are asked for, so the old mode's amount does not stand
    // beside the new mode while the request runs.
    this.travelForm.set({ ...this.travelForm(), distance: '', travelAmount: '' });
    if (this.perKm) void this.getKm();
  }

  dateChanged(): void {
    // The distance belongs to the claim date, so a per-km row needs a new one when the date moves;
    // other modes keep their typed amount.
    if (this.perKm) void this.getKm();
  }

  /**
   * Fetches the distance for the claim date and puts it into the open row. The date is cut to its
   * first ten characters, so "2026-12-27T09:30" is sent as "2026-12-27". On a failure or a refusal
   * the row keeps the distance it had.
   */
  async getKm(): Promise<void> {
    // No claim date yet: the user's local today.
    const date = String(this.expense()['claimDate'] || this.today_date).slice(0, 10);
    let r: ReplyOf<typeof EXPENSES_TRAVEL.kmOnDate>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.kmOnDate, { date });
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    if (replyOk(r)) {
      this.km = r['result'];
      this.travelForm.set({ ...this.travelForm(), distance: this.km as number });
      // Tested again after the await: the user may have moved to a mode without a km price, whose
      // amount must not be calculated.
      if (this.perKm) this.calculateTravelAmount2();
    } else {
      void this.db.errorToast(r['statusMsg']);
      void this.db.dismiss();
    }
  }

  /** The distance as typed: "-5" is refused at "Add" with the field's message, never read as 5. */
  distanceTyped(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Stored as the string from the field, whereas getKm stores the backend's value; perKmAmount
    // is given either form.
    this.travelForm.set({ ...this.travelForm(), distance: input.value });
    this.calculateTravelAmount2();
  }

  /**
   * Prices the open row from its mode, its distance and the allowance. With a Car rate of 8.5 and
   * 12.7 km, 12 whole km count and the amount is 102. When no amount comes back the field is
   * emptied, so an old price cannot stay beside a distance it does not match. Modes not priced by
   * km return at once and keep the amount typed by hand.
   */
  calculateTravelAmount2(): void {
    if (!this.perKm) return;
    const amount = perKmAmount(
      this.travelForm().travelClass,
      this.travelForm().distance,
      this.allowanceData(),
    );
    this.travelForm.set({ ...this.travelForm(), travelAmount: amount ?? '' });
  }

  /**
   * addRow gets the form before blankValue clears it, and its items and total are taken over
   * whether or not the row was refused. The test on the error compares its opening text, two
   * spaces included, so a change of that wording in addRow would leave a refused public-transport
   * row in the form.
   */
  addToList(): void {
    const out = addRow(this.travelForm(), this.item, this.allowanceData());
    // A refused public-transport row leaves the entry cleared, as an accepted one does.
    if (!out.error || out.error.startsWith('Maximum  public')) this.blankValue();
    this.item = out.items;
    this.expense.set({ ...this.expense(), totalAmt: out.totalAmt });
    if (out.error) void this.db.errorToast(out.error);
  }

  blankValue(): void {
    this.travelForm.set({ travelClass: '', distance: '', travelAmount: '', remark: '' });
  }

  listdelete(index: number): void {
    this.item = this.item.filter((_, i) => i !== index);
    // Summed from the rows that remain rather than by subtracting the deleted one, so the total
    // cannot drift away from the list.
    this.expense.set({ ...this.expense(), totalAmt: totalAmt(this.item) });
  }

  // ---- bills -----------------------------------------------------------------------------------

  async captureMedia(): Promise<void> {
    const android = this.platform.name() === 'android';
    // The sheet offers the photo library and a PDF entry. A photo comes back as the outcome and is
    // added below; PDF starts getPDF, which fills selectedPdf by itself.
    const outcome = await this.photoSheet.captureMedia({
      noCamera: true,
      library: { quality: 70 },
      more: [{ text: 'PDF', icon: 'document', run: () => void this.getPDF() }],
      // Wraps the taking of a photo. If the permission request throws, the message is shown and
      // null is returned without calling take, so nothing is added.
      around: async (take): Promise<PhotoOutcome> => {
        try {
          await this.permission.request();
        } catch (e) {
          await presentConfirm(
            this.alertCtrl,
            this.appSettings,
            'Error Occured',
            String((e as Error)?.message ?? e),
          );
          return null;
        }
        // The notice starts only once permission is settled, and the finally below stops it even
        // when take throws; otherwise it would stay up after the photo step.
        if (android) await this.notice.start('Camera', 'is running');
        try {
          return await take();
        } finally {
          if (android) await this.notice.stop();
        }
      },
    });
    // A null outcome, or one without a photo, adds nothing.
    if (outcome && 'photo' in outcome) this.fileChange(outcome.photo);
  }

  fileChange(photo: string): void {
    // At the limit a further photo is dropped without a message, and the photos already held stay.
    if (this.image_data().length >= MAX_BILL_PHOTOS) return;
    this.image_data.set([...this.image_data(), photo]);
  }

  remove_image(index: number): void {
    this.image_data.set(this.image_data().filter((_, i) => i !== index));
  }

  async getPDF(): Promise<void> {
    const chosen = await this.files.choose({ accept: 'application/pdf', multiple: true });
    await this.onUploadChange1(chosen);
  }

  /** Each document is taken as its reading completes, while fewer than two are held. */
  async onUploadChange1(files: File[]): Promise<void> {
    let refused = false;
    // The limit is tested for each file against what is held at that moment. With one PDF held and
    // two chosen, the first is added and the second refused. The flag gathers refusals, so several
    // surplus files still give one toast.
    await readEach(files, (f) => {
      if (this.selectedPdf().length >= MAX_BILL_PDFS) {
        refused = true;
        return;
      }
      this.selectedPdf.set([...this.selectedPdf(), f.dataUrl]);
    });
    if (refused) void this.db.errorToast('You can upload only 2 pdf');
  }

  remove_pdf(event: Event, index: number): void {
    event.preventDefault();
    this.selectedPdf.set(this.selectedPdf().filter((_, i) => i !== index));
  }

  // ---- saving ----------------------------------------------------------------------------------

  submitNewExpense(): Promise<boolean> {
    this.submitted = true;
    // The run covers both the question and the request, so another tap cannot open a second
    // question while the first save is still going.
    return this.saving.run(async () => {
      if (this.Submit_button()) return;
      const yes = await askOnce(this.alertCtrl, {
        header: 'Save Expense',
        message: 'Do you want to Save this Expense?',
        no: 'No',
        yes: 'Yes',
      });
      if (yes) await this.confirmed();
    });
  }

  /**
   * Runs after the user says yes. saveError looks at the date, the rows and the number of bills;
   * any text it returns is shown and nothing is sent.
   */
  private async confirmed(): Promise<void> {
    const stop = saveError(
      this.expense()['claimDate'],
      this.item,
      this.image_data().length,
      this.selectedPdf().length,
    );
    if (stop) {
      void this.db.errorToast(stop);
      return;
    }
    await this.submitExpense();
  }

  /** A claim left open is among the user's own pending ones: the same date, kind and amount. */
  private readonly claim = new UncertainSave(async () => {
    const r = await this.db.addData(EXPENSES_TRAVEL.expenseList, expenseListBody('Pending', 'My', '', {}));
    // Date and kind must be strictly equal, while amounts go through Number, so "1500" from the
    // list matches 1500 on the page.
    return listHolds(
      r,
      'result',
      (c) =>
        c['claimDate'] === this.expense()['claimDate'] &&
        c['expenseType'] === this.expense().expType &&
        Number(c['totalAmt']) === Number(this.expense().totalAmt),
    );
  });

  async submitExpense(): Promise<void> {
    // submitExpense is public and can be called without the question, so it has its own guard.
    // busy(true) runs before the first await, which closes the gap between two quick calls.
    if (this.Submit_button()) return;
    if (!this.item.length) {
      void this.db.presentToast('Add at least one mode of travel');
      return;
    }
    this.busy(true);
    // Gathers the separate fields into one body. The spread makes a new record, so changing the
    // date or name during the request does not alter the claim being sent.
    const claim = {
      ...this.expense(),
      modeItem: this.item,
      billImage: this.image_data(),
      billPdf: this.selectedPdf(),
    };
    // Taken before sending, so that the reply can be compared with it after the await.
    const turn = this.replies.next('save');
    let r: ReplyOf<typeof EXPENSES_TRAVEL.submitExpense>;
    try {
      r = await this.claim.send(() => this.db.addData(EXPENSES_TRAVEL.submitExpense, { expenseData: claim }));
    } catch (e) {
      // The claim stays on the page with its rows and bills for another try; one that may have been
      // kept closes to the list, read again, and comes back with them when the form is opened again.
      this.busy(false);
      void this.db.Error_msg(e);
      // Only an uncertain outcome keeps the entries and leaves the page. After any other failure
      // the user stays here with everything in place and can press save again.
      if (uncertainOutcome(e)) {
        keepEntries(this.db, KEPT_FORM, this, KEPT_FIELDS);
        void this.nav.pop();
      }
      return;
    }
    this.busy(false);
    if (replyOk(r)) {
      void this.db.successToast(r['statusMsg']);
      // A user who went back meanwhile stays where they went.
      if (this.replies.current('save', turn)) void this.nav.pop();
    } else void this.db.errorToast(r['statusMsg']);
  }

  /**
   * Moves both flags together: one blocks a second save, the other shows that one is running. Each
   * way out of submitExpense after busy(true) has to switch them off.
   */
  private busy(on: boolean): void {
    this.Submit_button.set(on);
    this.spinnerLoader.set(on);
  }
}
