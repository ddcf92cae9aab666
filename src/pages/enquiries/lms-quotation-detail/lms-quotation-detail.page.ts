/*
 * Loads one quotation by its route id, prices its lines and lets the user edit terms, add or
 * delete lines, mail it and open its PDF. Entries live in one form record, while lines and totals
 * sit in two signals that are set together, so the totals match the lines shown. An add changes
 * the local list first and then sends the whole list; a delete asks the backend first and changes
 * the list only on success. Saving, deleting and mailing each have a flag that drops a repeat
 * while one runs. The quotation must have loaded before the PDF can be fetched, since its id comes
 * from the reply.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create, mailOutline, save, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { DocumentViewerPort } from '../../../platform/document-viewer.port';
import { FileTransferPort } from '../../../platform/file-transfer.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { ENQUIRIES, LeadCategory, LeadItem, QuotationDetail } from '../../../contract/enquiries';
import { type ReplyOf, withTail } from '../../../contract/endpoint';
import { QuotationDiscountsComponent } from '../quotation-discounts.component';
import { QuotationLookups } from '../quotation-lookups';
import {
  PRODUCT_TYPES,
  QuotationLine,
  QuotationTotals,
  chainedLine,
  deleteBody,
  entryProblem,
  fixed2,
  isSuccess,
  itemUpdateBody,
  leadNumber,
  listedByCode,
  pdfFileName,
  detailTotals,
  savedLine,
  wholeId,
} from '../quotation-pricing';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { hasText } from '../../../components/rules/values';
import type { Id } from '../../../contract/values';

/** One saved quotation: its lines and totals, its terms, its e-mail and PDF, and its line editing. */
@Component({
  selector: 'page-lms-quotation-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    BackButtonComponent,
    PickerFieldComponent,
    QuotationDiscountsComponent,
  ],
  templateUrl: './lms-quotation-detail.page.html',
  styleUrls: ['../quotation-form.scss', './lms-quotation-detail.page.scss'],
})
export class LmsQuotationDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly transfer = inject(FileTransferPort);
  private readonly viewer = inject(DocumentViewerPort);
  readonly id = input<number | string>();
  readonly status = input<string>();
  /**
   * Starts as an empty object, so reading its id before the load gives undefined rather than an
   * error.
   */
  readonly Quotation_list = signal<Partial<QuotationDetail>>({});
  /**
   * Taken from the loaded reply, not from the route input; the e-mail and the PDF both use it.
   */
  quotationID: Id | undefined;
  /** The entries: each change makes a new record. */
  readonly form = signal<Record<string, unknown>>({});
  readonly add_list = signal<QuotationLine[]>([]);
  /**
   * Derived from the lines. Code that sets the lines must set this too, as nothing recomputes it
   * by itself.
   */
  readonly totals = signal<QuotationTotals>(detailTotals([]));
  /**
   * 0 while the terms are being edited, 1 otherwise.
   */
  mode = 1;
  readonly lookups = new QuotationLookups(this.db);
  get category_list(): LeadCategory[] {
    return this.lookups.category_list;
  }
  get item_list(): LeadItem[] {
    return this.lookups.item_list;
  }
  readonly pdfUrl = this.constant.upload_url1 + 'QuotationPdf/';

  readonly productTypes = PRODUCT_TYPES;
  readonly categoryText = (c: LeadCategory) => String(c?.['category'] ?? '');
  readonly itemText = (i: LeadItem) => String(i?.['product_name'] ?? '');

  private saving = false;
  private deleting = false;
  private mailing = false;

  constructor() {
    addIcons({ create, mailOutline, save, trash });
  }

  get isPending(): boolean {
    return this.status() === 'Pending';
  }
  /**
   * Needs a category, an item and a quantity with text in it. It does not judge the quantity's
   * value; that is left to the entry check made on adding.
   */
  get canAdd(): boolean {
    return !!this.form()['category'] && !!this.form()['item'] && hasText(this.form()['qty']);
  }
  /** Qty times price for the card; 0 for no number. */
  cardAmount(line: QuotationLine): number {
    // Quantity 2 at price 100 gives 200; discounts and tax play no part in this figure.
    const v = leadNumber(line['qty']) * leadNumber(line['price']);
    return Number.isFinite(v) ? v : 0;
  }
  /** Money with two decimals, whether a line holds it as a number or as text. */
  money(v: unknown): string {
    return fixed2(leadNumber(v));
  }
  percent(v: unknown): string {
    // Returns the value as it was held, not the parsed number, so a text such as "12.50" keeps its
    // form. Zero and values that are no number show as "0".
    return leadNumber(v) ? String(v) : '0';
  }

  /**
   * Runs here and not in the constructor because signal inputs are bound only after construction.
   * The two loads do not depend on each other, so neither waits.
   */
  ngOnInit(): void {
    void this.quotationdetail();
    void this.get_category();
  }

  // ---- load --------------------------------------------------------------------------------

  /** Plain JSON through the file client (with the bearer token); a failed load shows nothing. */
  async quotationdetail(): Promise<void> {
    // Without an id there is no quotation to ask for.
    if (!hasText(this.id())) return;
    let reply: ReplyOf<typeof ENQUIRIES.quotationDetail>;
    try {
      // The client returns an observable; the first value is taken as the reply. A stream that
      // ends without a value rejects as well and so lands in the same catch.
      reply = await firstValueFrom(
        this.db.FileData2(withTail(ENQUIRIES.quotationDetail, String(this.id() ?? ''))),
      );
    } catch {
      return;
    }
    const data = reply?.['data'];
    if (!data || typeof data !== 'object') return;
    this.quotationID = data['id'];
    // Spreading the old record first keeps entries made while the load was running, apart from the
    // three fields set here.
    this.form.update((f) => ({
      ...f,
      dr_id: data['dr_id'],
      lead_type: data['type'],
      term_condition: data['term_condition'],
    }));
    this.Quotation_list.set(data);
    const lines = Array.isArray(data['quotation_item']) ? data['quotation_item'] : [];
    // Loaded lines call their price "rate", while the card amount reads "price", so the value is
    // copied across. A reply without a list of lines counts as an empty list.
    this.addToList1(lines.map((l) => ({ ...l, price: l['rate'] })));
  }

  /** Each loaded line priced as it was made; a line without quantity or price stays at 0. */
  addToList1(product_list: Record<string, unknown>[]): void {
    this.form.update((f) => ({ ...f, item: undefined }));
    const lines = product_list.map(savedLine);
    this.add_list.set(lines);
    // Computed from the same array just set. For a line of quantity 2, rate 100, 10 % discount and
    // 18 % tax, the total that goes in is 212.40.
    this.totals.set(detailTotals(lines));
  }

  // ---- terms -------------------------------------------------------------------------------

  editTerms(): void {
    this.mode = 0;
  }

  saveTerms(): void {
    // Editing ends before the reply is known. If the save fails, the text is still in the form and
    // can be edited and sent again.
    this.mode = 1;
    void this.quotationtermcondition(String(this.form()['term_condition'] ?? ''));
  }

  termsTyped(event: Event): void {
    // A cleared field may report null, which is stored as an empty text and not as the word
    // "null".
    this.patch({ term_condition: String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '') });
  }

  async quotationtermcondition(term_condition: string): Promise<void> {
    try {
      const reply = await this.db.addDataBare(ENQUIRIES.termsUpdate, {
        quotation_id: wholeId(this.Quotation_list()['id']),
        term_condition,
      });
      if (isSuccess(reply)) void this.db.presentToast('Successfully added');
    } catch {
      // A failed save shows nothing; the text stays.
    }
  }

  // ---- e-mail and PDF ------------------------------------------------------------------------

  async sendEmail(): Promise<void> {
    // A second tap while a mail request is running is dropped. The flag is cleared in the finally
    // block, so a failure does not lock the button.
    if (this.mailing) return;
    this.mailing = true;
    void this.db.presentLoading();
    try {
      const reply = await this.db.addDataBare(ENQUIRIES.quotationEmail, { quotation_id: this.quotationID });
      void this.db.dismiss();
      // This endpoint answers with a bare text, so the reply is compared directly and not through
      // the status check used for the other saves.
      if (reply === 'success') {
        // Runs on its own after the mail was accepted. Its failure is swallowed so that it neither
        // reports the mail as failed nor leaves an unhandled rejection.
        void this.download().catch(() => undefined);
        void this.db.presentToast('Mail Send Successfully!');
      }
    } catch {
      void this.db.dismiss();
      void this.db.errToasr();
    } finally {
      this.mailing = false;
    }
  }

  /** The stored PDF's path; only an id of digits names a file. */
  private async download(): Promise<string> {
    const name = pdfFileName(this.quotationID);
    // Inside an async method this becomes a rejection, which both callers catch.
    if (!name) throw new Error('No quotation id');
    // For id 801 the address ends in QuotationPdf/801.pdf and the local file is named 801.pdf.
    return this.transfer.download(this.pdfUrl + name, name);
  }

  async downloadViewImage(): Promise<void> {
    // Checked before the loading overlay goes up, so a bad or still unloaded id shows just the
    // error.
    if (!pdfFileName(this.quotationID)) {
      void this.db.errToasr();
      return;
    }
    void this.db.presentLoading();
    try {
      const path = await this.download();
      // Kept inside the try, so a viewer that cannot open the file gives the same error toast as a
      // failed download.
      await this.viewer.openLocal(path, 'application/pdf');
      void this.db.dismiss();
    } catch {
      void this.db.dismiss();
      void this.db.errToasr();
    }
  }

  // ---- line editing --------------------------------------------------------------------------

  get_category(): Promise<void> {
    return this.lookups.get_category();
  }

  get_item_list(): Promise<void> {
    return this.lookups.get_item_list(this.form()['category'], false);
  }

  /** Another category clears the item, so an add always prices an item of the list held. */
  categoryChosen(category: unknown): void {
    // The patch must come before the list request, because the request reads the category from the
    // form.
    this.patch({ category, item: undefined, price: '' });
    void this.get_item_list();
  }

  itemChosen(item: unknown): void {
    // The item's rate becomes the entry's price; an item without one leaves the price empty.
    this.patch({ item, price: (item as Record<string, unknown> | undefined)?.['rate'] ?? '' });
    void this.get_item_list();
  }

  set(field: string, event: Event): void {
    this.patch({ [field]: (event as CustomEvent<{ value?: unknown }>).detail.value ?? '' });
  }

  patch(change: Record<string, unknown>): void {
    // Builds a new object because a signal compares by identity: a record changed in place would
    // not refresh this OnPush page.
    this.form.update((f) => ({ ...f, ...change }));
  }

  /** "Add To List": the save follows only an accepted add; a tap while a save runs sends nothing. */
  async callit(): Promise<void> {
    if (this.saving) return;
    // The add is synchronous and the save raises its flag before its first await, so no second tap
    // can slip in between the two.
    if (this.addToList()) await this.submit();
  }

  addToList(): boolean {
    const chosen = this.form()['item'] as Record<string, unknown> | undefined;
    // Looks the choice up in the list now held. With nothing found the add ends quietly, before
    // the duplicate and entry checks, which show a toast.
    const item = this.lookups.held(chosen);
    if (!item) return false;
    if (listedByCode(this.add_list(), item)) {
      void this.db.presentToast('PRODUCT ALREADY ADDED PLEASE DELETE!');
      return false;
    }
    const problem = entryProblem(this.form());
    if (problem) {
      void this.db.errorToast(problem);
      return false;
    }
    // The tax rate is written after the spread, so the item's own value wins over one from the
    // form. A quantity of 1 at 100 with 10 % discount and 18 % tax gives 90 and then 106.20.
    const line = { ...chainedLine(this.form(), item), gst_percent: item['gst'] };
    const lines = [...this.add_list(), line];
    this.add_list.set(lines);
    this.totals.set(detailTotals(lines));
    // Clears only the entry fields. Party, terms and discounts stay, and the save that follows
    // builds its body from this same form.
    this.patch({ item: undefined, qty: '', price: '', category: undefined });
    return true;
  }

  async submit(): Promise<void> {
    this.saving = true;
    const body = itemUpdateBody(this.form(), this.add_list(), this.Quotation_list()['id'], this.totals());
    try {
      const reply = await this.db.addDataBare(ENQUIRIES.itemUpdate, { data: body });
      if (isSuccess(reply)) void this.db.presentToast('Successfully added');
    } catch {
      // A failed save shows nothing; the line stays for the next save.
    } finally {
      this.saving = false;
    }
  }

  async listdelete(index: number): Promise<void> {
    // Lines can be deleted only while the status passed to the page is exactly "Pending";
    // otherwise the call does nothing.
    if (!this.isPending) return;
    const alert = await this.alertCtrl.create({
      header: 'Delete item',
      message: 'Do you want to delete item?',
      buttons: [
        { text: 'Yes', handler: () => void this.deleteLine(index) },
        { text: 'No', role: 'cancel' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** The remaining lines keep their figures; they are shown only once the delete is accepted. */
  private async deleteLine(index: number): Promise<void> {
    const line = this.add_list()[index];
    // The index is resolved when "Yes" is tapped, not when the alert opened. An index that no
    // longer points at a line ends here.
    if (!line || this.deleting) return;
    this.deleting = true;
    const remaining = this.add_list().filter((_, i) => i !== index);
    // Worked out before the request because the backend is sent the totals as they will be after
    // the delete. The same figures are shown once it accepts.
    const totals = detailTotals(remaining);
    try {
      const reply = await this.db.addDataBare(ENQUIRIES.deleteItem, deleteBody(line, totals));
      if (isSuccess(reply)) {
        this.add_list.set(remaining);
        this.totals.set(totals);
        void this.db.presentToast('Successfully deleted');
      }
    } catch {
      // A failed delete changes nothing.
    } finally {
      this.deleting = false;
    }
  }
}
