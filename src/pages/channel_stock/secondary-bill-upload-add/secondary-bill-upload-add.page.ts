/*
 * Builds a bill from a header form, a list of product lines and photos, then sends it through the
 * submit flow inherited from LineForm. One line at a time is prepared in the entry signal, by
 * picking or scanning a product and typing quantity and price, and addToList moves it into
 * add_list. The bill amount is recalculated from the lines whenever this class adds or deletes
 * one. On submit, the photos and the unfinished entry are copied into the form first, so a form
 * that is restored later can rebuild the entry from it.
 */
import { Component, computed, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { GuardedCaptureProvider } from '../../../components/photo-sheet/guarded-capture';
import { showDate } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { ClockProvider } from '../../../providers/clock.provider';
import {
  CHANNEL_STOCK,
  type BillForm,
  type StockParty,
  type StockProduct,
} from '../../../contract/channel_stock';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  BillEntry,
  SecondaryBillLine,
  addToList,
  billAmount,
  isSentBill,
  lineProductText,
  missingBillFields,
  saveProblem,
  standingEntryProblem,
} from '../../../components/rules/bill-rules';
import { BillPhotosComponent, takeBillPhoto } from '../bill-photos.component';
import { LineForm } from '../line-form';
import { DELETE_LINE_QUESTION, askYes } from '../stock-dialogs';
import { replyOk } from '../../../contract/endpoint';
import { listHolds } from '../../../components/one-action/uncertain-save';

/** The bill of a secondary sale: its distributor, number, date, photos and product lines. */
@Component({
  selector: 'page-secondary-bill-upload-add',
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
    IonDatetime,
    AppIconComponent,
    PickerFieldComponent,
    BillPhotosComponent,
  ],
  templateUrl: './secondary-bill-upload-add.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../channel-stock.scss'],
})
export class SecondaryBillUploadAddPage extends LineForm<SecondaryBillLine, StockParty, BillForm> {
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly capture = inject(GuardedCaptureProvider);

  readonly data = signal<BillForm>({ drData: '', bill_number: '', bill_date: '' });
  /** The line being entered: a fresh copy on each change, typed, scanned or removed, so it is drawn. */
  readonly entry = signal(new BillEntry());
  /** The user's local today: the latest bill date offered (a bill records a sale that has happened). */
  readonly today_date = inject(ClockProvider).today();
  submitted = false;
  dateOpen = false;
  /**
   * A plain field, not a signal: it only blocks a second scan while one is running.
   */
  private scanning = false;

  protected readonly networkPath = CHANNEL_STOCK.assignDistributor;
  protected readonly productPath = CHANNEL_STOCK.orderProducts;
  protected override firstNetworkSearch: string | null = null;
  protected override linesKey = 'ItemsDetail' as const;

  readonly distributorText = (d: StockParty) => String(d?.display_name ?? '');
  readonly lineText = lineProductText;
  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  /** The bill amount the form sends, as its lines make it. */
  readonly total = computed(() => billAmount(this.add_list()));

  /**
   * Works on a copy because a signal compares by identity: changing the held object in place would
   * notify nobody. The copy starts from a new BillEntry, since a plain object spread would drop
   * whatever the class defines on its prototype.
   */
  private changeEntry(change: (entry: BillEntry) => void): void {
    const next = Object.assign(new BillEntry(), this.entry());
    change(next);
    this.entry.set(next);
  }

  /** A quantity or price typed into the line being entered. */
  entryTyped(change: Partial<Pick<BillEntry, 'qty' | 'price'>>): void {
    this.changeEntry((e) => Object.assign(e, change));
  }

  /**
   * Stays false until the first submit attempt, so an untouched form shows no errors.
   */
  missing(field: string): boolean {
    return this.submitted && missingBillFields(this.data()).includes(field);
  }

  distributorChosen(d: unknown): void {
    this.patch({ drData: d });
  }

  productChosen(p: unknown): void {
    this.changeEntry((e) => e.picked(p as StockProduct));
  }

  dateChosen(value: unknown): void {
    // Keeps the date part of an ISO text: '2024-05-17T10:30:00' becomes '2024-05-17'. A value that
    // is not a text clears the date.
    this.patch({ bill_date: typeof value === 'string' ? value.slice(0, 10) : '' });
    this.dateOpen = false;
  }

  /** A coupon's product becomes the line being entered; a cancelled or empty scan changes nothing. */
  async scan(mode: 'scanning'): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      let code = '';
      try {
        // Trimming makes a code of blanks count as empty, so the check below stops it before a
        // request is made.
        code = (await this.scanner.scan('')).trim();
      } catch {
        return;
      }
      if (!code) return;
      // Shown after the camera is done, so the loading overlay covers just the product lookup.
      void this.db.presentLoading();
      let r: ReplyOf<typeof CHANNEL_STOCK.couponProduct>;
      try {
        r = await this.db.addData(CHANNEL_STOCK.couponProduct, { coupon_code: code });
      } catch (e) {
        void this.db.dismiss();
        void this.db.Error_msg(e);
        return;
      }
      void this.db.dismiss();
      // An accepted reply without a product object also takes the error branch. The truth test is
      // needed beside typeof because typeof null is 'object' too.
      if (replyOk(r) && r.result && typeof r.result === 'object') {
        const product = r.result;
        this.changeEntry((e) => {
          e.scanned(product);
          e.scanType = mode;
        });
      } else {
        void this.db.errorToast(r.statusMsg);
      }
    } finally {
      // Runs on the early returns as well; otherwise one cancelled scan would block scanning until
      // the page is opened again.
      this.scanning = false;
    }
  }

  /**
   * An incomplete entry is ignored silently. When the addToList rule returns an error, the lines
   * and the entry are left as they were, so the user can correct the entry and try again.
   */
  addToList(): void {
    const entry = this.entry();
    if (!entry.complete) return;
    const out = addToList(this.add_list(), {
      product: entry.product as StockProduct,
      qty: entry.qty,
      price: entry.price,
    });
    if (out.error) {
      void this.db.errorToast(out.error);
      return;
    }
    this.add_list.set(out.lines);
    // Calculated from out.lines, the same list just stored, so the form's amount and the displayed
    // total agree.
    this.patch({ bill_amount: billAmount(out.lines) });
    this.changeEntry((e) => e.added());
  }

  /**
   * Asks first and changes nothing unless the answer is yes. Lines are removed by position: index
   * 1 of three lines leaves those at 0 and 2.
   */
  override async DeleteItem(index: number): Promise<void> {
    const yes = await askYes(this.alertCtrl, {
      ...DELETE_LINE_QUESTION,
      subHeader: 'Your Want To Remove This Item ',
    });
    if (!yes) return;
    this.changeEntry((e) => e.removed());
    const lines = this.add_list().filter((_, i) => i !== index);
    this.add_list.set(lines);
    this.patch({ bill_amount: billAmount(lines) });
  }

  async onUploadChange(): Promise<void> {
    const photo = await takeBillPhoto(this.capture);
    // Without a photo the list stays as it is. A new array is built in place of a push so that the
    // signal notifies its readers.
    if (photo) this.selectImage.update((photos) => [...photos, photo]);
  }

  delete_img(index: number): void {
    this.selectImage.update((photos) => photos.filter((_, i) => i !== index));
  }

  /** A bill left open is among the uploader's pending ones: the same number, to the same distributor. */
  protected override async linesStored(): Promise<boolean> {
    // Asks the server for the pending bills and looks for this one among them, which tells whether
    // a save with an unclear outcome did arrive.
    const r = await this.db.addData(CHANNEL_STOCK.secondaryOrdersBillListing, { ActiveTab: 'Pending' });
    return listHolds(r, 'result', (row) => isSentBill(row, this.data()));
  }

  /** The line being entered travelled with the bill: the form opened again has it back. */
  protected override entriesTakenBack(): void {
    // Reads back the four values that submitSecBillUpload patched into the form. A product that is
    // not an object becomes an empty text, and a scanType other than 'scanning' is dropped.
    // Quantity and price use ?? so that a stored 0 survives.
    const { product, qty, price, scanType } = this.data();
    this.changeEntry((e) =>
      Object.assign(e, {
        product: product && typeof product === 'object' ? product : '',
        qty: qty ?? '',
        price: price ?? '',
        scanType: scanType === 'scanning' ? scanType : '',
      }),
    );
  }

  /**
   * Checks run from the header fields to the lines and photos, and last to the unfinished entry.
   * Missing header fields end the call without a toast, since missing() marks them; the later
   * problems are shown as a toast, the first one found.
   */
  submitSecBillUpload(): Promise<void> | void {
    this.submitted = true;
    if (missingBillFields(this.data()).length) return;
    // Patched before saveProblem reads the form, so the form it checks already has the current
    // photos.
    this.patch({ image: this.selectImage() });
    const entry = this.entry();
    const problem =
      saveProblem(this.data(), this.add_list(), this.selectImage()) ??
      standingEntryProblem(entry.qty, entry.price);
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    // The line being entered travels as it stands.
    this.patch({
      product: entry.product,
      qty: entry.qty,
      price: entry.price,
      scanType: entry.scanType,
    });
    return this.submitLines(
      (data) => this.db.addData(CHANNEL_STOCK.secondaryOrdersBillUpload, { data }),
      false,
    );
  }
}
