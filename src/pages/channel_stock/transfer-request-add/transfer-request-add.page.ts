/*
 * Collects product lines for one party and sends them as a transfer or a sales return. `branch`,
 * worked out from the `type` input and the signed-in party's type, settles the counterpart, the
 * product list, the point field and the endpoint. The line being filled in lives in `data`;
 * `addToList` moves it to `add_list`, which `submitTransferRequest` sends through LineForm's
 * `submitLines`. The party is picked from a list or, in plumber mode, found by a typed mobile
 * number whose reply arrives in `networkReplied`.
 */
import {
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
  ChangeDetectionStrategy,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import {
  CHANNEL_STOCK,
  type StockParty,
  type StockMove,
  type StockProduct,
  type TransferForm,
} from '../../../contract/channel_stock';
import { recordOf, replyOk } from '../../../contract/endpoint';
import { LineForm } from '../line-form';
import { partyTypeOf } from '../../../components/rules/party-type';
import { StockLinesComponent } from '../stock-lines.component';
import {
  PlumberSearch,
  PointTransferLine,
  TransferBranch,
  addTransferLine,
  linePoints,
  mobileKeyAllowed,
  stockProblem,
  transferBranch,
  transferKind,
} from '../transfer-rules';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Id } from '../../../contract/values';

/** Stock with its points to the party below (a transfer), or back from it (a sales return). */
@Component({
  selector: 'page-transfer-request-add',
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
    PickerFieldComponent,
    StockLinesComponent,
  ],
  templateUrl: './transfer-request-add.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../channel-stock.scss'],
})
export class TransferRequestAddPage
  extends LineForm<PointTransferLine, StockParty, TransferForm>
  implements OnInit
{
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Read once at construction, so the signed-in record has to be in place before the page is made.
   */
  private readonly partyType = partyTypeOf(inject(SignedInUserProvider).record());

  /** "Return" for a sales return; anything else is a transfer. */
  readonly type = input<string>();

  /**
   * A getter because the input is set only after construction; a field would be worked out without
   * it and stay a transfer.
   */
  get branch(): TransferBranch {
    return transferBranch(transferKind(this.type()), this.partyType);
  }
  /**
   * 'Transfer' holds only until `ngOnInit` writes the real kind.
   */
  readonly data = signal<TransferForm>({ type: 'Transfer', product: '', qty: '', transferPoints: '' });
  readonly tempdrData = signal<StockParty | null>(null);
  readonly plumber = new PlumberSearch();

  protected readonly networkPath = CHANNEL_STOCK.assignedCustomer;
  protected get productPath() {
    return this.branch.kind === 'Transfer'
      ? CHANNEL_STOCK.fetchNonScannedProduct
      : CHANNEL_STOCK.fetchProduct;
  }
  // A dealer's plumber is asked for by number only; whether it is one does not hang on the kind.
  protected override loadsNetwork = !this.plumberMode;

  readonly nameOf = (r: StockParty) => String(r?.name ?? '');

  override ngOnInit(): void {
    // Runs before the base class starts, so the record already names the right kind by then.
    this.patch({ type: this.branch.kind });
    super.ngOnInit();
  }

  get plumberMode(): boolean {
    return this.branch.counterpart === 'plumber';
  }

  protected override networkReplied(text: string, rows: StockParty[]): void {
    if (!this.plumberMode) {
      this.networkList.set(rows);
      return;
    }
    // When `answered` turns a reply down, the form stays as it is and no message is shown.
    if (!this.plumber.answered(text, rows)) return;
    if (!this.plumber.found) {
      void this.db.errorToast('Not Exist');
      return;
    }
    // `tempdrData` feeds the card on screen, while `drData` is the party kept in the form's
    // record.
    this.tempdrData.set(this.plumber.found);
    this.patch({ drData: this.plumber.drData(this.branch.kind) });
  }

  MobileNumber(event: KeyboardEvent): void {
    if (!mobileKeyAllowed(event)) event.preventDefault();
  }

  /** Every change forgets the plumber found for the number before; a whole number asks. */
  numberChanged(value: unknown): void {
    const ask = this.plumber.typed(value);
    this.tempdrData.set(null);
    this.patch({ mobile: value, drData: '' });
    if (ask) void this.getNetworkList(ask);
  }

  get plumberCard(): StockParty | null {
    const found = this.tempdrData();
    // The card needs a number of exactly ten characters and a found party with a name; at nine
    // digits it is hidden.
    return String(this.data().mobile ?? '').length === 10 && found?.name ? found : null;
  }

  dealerChosen(dealer: unknown): void {
    this.patch({ drData: dealer });
  }

  productChosen(product: unknown): void {
    this.patch({ product: product as StockProduct });
    // Quantity and points belong to the product chosen before, so both are emptied with every
    // choice.
    this.getfieldsClear();
  }

  getfieldsClear(): void {
    this.patch({ qty: '', transferPoints: '' });
  }

  qtyChanged(value: unknown): void {
    // A cleared box may give null; it is stored as an empty text, while a typed 0 is kept.
    this.patch({ qty: value === null || value === undefined ? '' : value });
    // For a return no points are worked out and no stock check is made.
    if (this.branch.kind !== 'Transfer') return;
    // Points come first because `stockCheck` may empty quantity and points together; the other way
    // round they would be worked out from an emptied quantity.
    this.getPointCalculation();
    this.stockCheck();
  }

  getPointCalculation(): void {
    const { qty, product } = this.data();
    this.patch({ transferPoints: linePoints(qty, product ? product[this.branch.pointField] : undefined) });
  }

  stockCheck(): void {
    const problem = stockProblem(this.data().qty, this.data().product);
    if (!problem) return;
    void this.db.errorToast(problem);
    // The box must first take the digits typed, or emptying the record would leave them on screen.
    this.cdr.detectChanges();
    this.getfieldsClear();
  }

  get canAdd(): boolean {
    const data = this.data();
    const counterpart = this.plumberMode ? !!data.mobile : !!data.drData;
    return counterpart && !!data.product && data.qty !== '' && data.qty !== null;
  }

  addToList(): void {
    if (!this.canAdd) return;
    const data = this.data();
    const out = addTransferLine(this.add_list(), {
      product: data.product,
      qty: data.qty,
      transferPoints: this.branch.kind === 'Transfer' ? data.transferPoints : '',
    });
    if (out.error) void this.db.errorToast(out.error);
    // Written back even after an error: `addTransferLine` decides whether the list changes, and
    // its error and `cleared` are handled apart from that.
    this.add_list.set(out.lines);
    if (out.cleared) {
      // Only the product, quantity and points are emptied; the party stays for the next line.
      this.patch({ product: '' });
      this.getfieldsClear();
    }
  }

  /**
   * A transfer or return left open shows on each line's product: its stock fallen (a transfer) or risen
   * (a return) by the line's quantity from the stock it was picked with, and a move of that quantity with
   * the party, out among the transfers or in among the returns.
   */
  protected override async linesStored(): Promise<boolean> {
    const to = this.data().drData;
    // The party may be a record or a plain value: its name is taken if there is one, otherwise the
    // value itself.
    const party = String(recordOf(to)['name'] ?? to ?? '');
    const sent = this.branch.kind === 'Transfer' ? -1 : 1;
    for (const line of this.add_list()) {
      const product_id = line.product.id;
      const r = await this.db.addData(CHANNEL_STOCK.stockDetails, { product_id });
      // Throwing keeps "could not find out" apart from false, which means the line was looked up
      // and not found.
      if (!replyOk(r) || !r.result) throw r;
      const qty = Number(line.qty);
      const moved = Number(r.result.current_stock) - Number(line.product.current_stock);
      // Outgoing moves come with the stock figures, but returns need a request of their own.
      const moves = sent < 0 ? r.result.dr_out : await this.returnsIn(product_id);
      const listed = (moves ?? []).some(
        (m) => Number(m.product_qty) === qty && String(m.party_detail ?? '').includes(party),
      );
      // A transfer of 5 picked at stock 20 and now at 15 gives -1 * -5 = 5 and passes; at 18 it
      // gives 2 and fails. The negated comparison matters: a missing stock figure can make `moved`
      // NaN, which fails `>=` and so counts as not stored, whereas a plain `<` would let it
      // through.
      if (!(sent * moved >= qty) || !listed) return false;
    }
    return true;
  }

  private async returnsIn(product_id: Id | undefined): Promise<StockMove[] | undefined> {
    const r = await this.db.addData(CHANNEL_STOCK.salesReturnPartyList, { product_id });
    if (!replyOk(r)) throw r;
    return r.return_in;
  }

  submitTransferRequest(): Promise<void> {
    const { endpoint, needsSuccess } = this.branch;
    // `submitLines` hands the callback the data to send, so the body is not read from the signal
    // here.
    return this.submitLines((data) => this.db.addData(endpoint, { data }), needsSuccess);
  }
}
