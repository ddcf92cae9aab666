/*
 * Collects product lines for a point request and sends them with photos through the submit flow
 * inherited from LineForm. The form signal holds the distributor as well as the line being typed;
 * a quantity change recalculates its points at once. addToList merges the typed line into add_list
 * and clears it while keeping the distributor, so several products can be entered in a row.
 */
import { listHolds } from '../../../components/one-action/uncertain-save';
import { recordOf } from '../../../contract/endpoint';
import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { GuardedCaptureProvider } from '../../../components/photo-sheet/guarded-capture';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import {
  CHANNEL_STOCK,
  type PointRequestForm,
  type StockParty,
  type StockProduct,
} from '../../../contract/channel_stock';
import { BillPhotosComponent, takeBillPhoto } from '../bill-photos.component';
import { LineForm } from '../line-form';
import { StockLinesComponent } from '../stock-lines.component';
import {
  PointRequestLine,
  QTY_ERROR,
  mergeRequestLine,
  requestPoints,
  validQuantity,
} from '../transfer-rules';

/** A request to an assigned distributor for the points of products bought, with the bill's photos. */
@Component({
  selector: 'page-send-point-request-add',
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
    BillPhotosComponent,
    StockLinesComponent,
  ],
  templateUrl: './send-point-request-add.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../channel-stock.scss'],
})
export class SendPointRequestAddPage extends LineForm<PointRequestLine, StockParty, PointRequestForm> {
  private readonly capture = inject(GuardedCaptureProvider);

  readonly data = signal<PointRequestForm>({ drData: '', product: '', qty: '', requested_points: '' });
  protected readonly networkPath = CHANNEL_STOCK.assignedDistributors;
  protected readonly productPath = CHANNEL_STOCK.fetchNonScannedProduct;

  /**
   * Uses || and not ??, so an empty display_name also falls back to name.
   */
  readonly distributorText = (d: StockParty) => String(d?.display_name || d?.name || '');

  distributorChosen(d: unknown): void {
    this.patch({ drData: d as StockParty });
  }

  /**
   * Quantity and points belong to the product chosen before, so both are cleared with the change.
   */
  productChosen(p: unknown): void {
    this.patch({ product: p as StockProduct });
    this.getfieldsClear();
  }

  getfieldsClear(): void {
    this.patch({ qty: '', requested_points: '' });
  }

  /**
   * The quantity must be stored before the calculation, which reads it back from the form. A
   * cleared box is stored as an empty text.
   */
  qtyChanged(value: unknown): void {
    this.patch({ qty: value === null || value === undefined ? '' : value });
    this.getPointCalculation();
  }

  /**
   * Stores the points for the current product and quantity. An empty result raises the toast,
   * except for an empty or zero quantity, where the product is not the cause.
   */
  getPointCalculation(): void {
    const { qty, product } = this.data();
    const requested_points = requestPoints(qty, product);
    this.patch({ requested_points });
    // Said only for a quantity typed: an emptied box is no product of 0 points.
    if (requested_points === '' && qty !== '' && Number(qty) !== 0)
      void this.db.errorToast('Selected Product Point Value is 0');
  }

  get canAdd(): boolean {
    const data = this.data();
    // Asks just whether a quantity was entered: the number 0 passes here and is left to
    // validQuantity in addToList.
    return !!data['drData'] && !!data['product'] && data['qty'] !== '';
  }

  addToList(): void {
    if (!this.canAdd) return;
    const data = this.data();
    // A refused quantity leaves the typed line in place for correction.
    if (!validQuantity(data['qty'])) {
      void this.db.errorToast(QTY_ERROR);
      return;
    }
    // The list is replaced by the one mergeRequestLine returns, which decides how the new line
    // joins those already there.
    this.add_list.set(
      mergeRequestLine(this.add_list(), {
        product: data.product as StockProduct,
        qty: data['qty'],
        requested_points: data['requested_points'],
      }),
    );
    // Cleared after the merge, which still needed the product. The distributor is left alone.
    this.patch({ product: '' });
    this.getfieldsClear();
  }

  async onUploadChange(): Promise<void> {
    const photo = await takeBillPhoto(this.capture);
    if (photo) this.selectImage.update((photos) => [...photos, photo]);
  }

  delete_img(index: number): void {
    this.selectImage.update((photos) => photos.filter((_, i) => i !== index));
  }

  /** A request left open is among the pending ones sent to its distributor, with its lines and quantity. */
  protected override async linesStored(): Promise<boolean> {
    const r = await this.db.addData(CHANNEL_STOCK.customerRequestListingForSelf, { ActiveTab: 'Pending' });
    // The row's company_name is compared with the distributor's name, not with the display_name
    // that distributorText prefers.
    const to = recordOf(this.data()['drData']);
    const lines = this.add_list();
    // Number() makes this a sum and not a joining of texts: quantities '3' and '4' give 7. With
    // two such lines, a row matches when its total_items is 2 and its total_item_qty is 7, as
    // numbers or as texts. A quantity that is not a number makes the sum NaN, which equals
    // nothing, so no row matches.
    const qty = lines.reduce((n, l) => n + Number(recordOf(l)['qty']), 0);
    return listHolds(
      r,
      'result',
      (row) =>
        row['company_name'] === to['name'] &&
        Number(row['total_items']) === lines.length &&
        Number(row['total_item_qty']) === qty,
    );
  }

  submitTransferRequest(): Promise<void> {
    // The photos live in their own signal, so they are copied into the form before submitLines
    // sends it.
    this.patch({ image: this.selectImage() });
    return this.submitLines(
      (data) => this.db.addData(CHANNEL_STOCK.distributorPointTransferRequest, { data }),
      false,
    );
  }
}
