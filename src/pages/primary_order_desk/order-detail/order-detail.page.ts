/*
 * Runs the screen of a single order: it takes the order from its inputs or loads it, holds header,
 * lines and photos in signals, and sends edits, status changes, dispatches and photo work to the
 * server. Loaded and handed-in orders both pass through take, which prepares the records and
 * resets the editing state. Edits put new records into the signals, because change detection is
 * OnPush and a signal ignores the same reference. An accepted line save, status change, submit or
 * dispatch ends in getOrderDetail, so the server's figures replace the local ones. Busy flags and
 * turn counters keep overlapping taps and late replies apart.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { bus, ellipsisVertical, personCircle } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { BrowserPort } from '../../../platform/browser.port';
import { FileTransferPort } from '../../../platform/file-transfer.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { TelephonePort } from '../../../platform/telephone.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { DeskOrder, DeskPhoto, DeskRecord, ORDER_DESK } from '../../../contract/primary_order_desk';
import { ReplyOf, recordOf } from '../../../contract/endpoint';
import { ask } from '../../../components/page/order-dialogs';
import { refusalWords, saveSucceeded } from '../../../components/rules/save-reply';
import {
  Viewer,
  dispatchEntry,
  hasTransport,
  headerForms,
  isSupplier,
  lineSaveBody,
  linesEditable,
  photoName,
  prepareLoaded,
  recalculate,
  saveOutcome,
  statusChangeBody,
  statusOptions,
  statusProblem,
  statusWords,
  submittable,
  uploadAddress,
  validQuantity,
} from '../desk-rules';
import { openViewer } from '../../../components/page/open-viewer';
import { DispatchLinesComponent } from './dispatch-lines.component';
import { OrderHeadComponent } from './order-head.component';
import { OrderLinesComponent } from './order-lines.component';
import { OrderPhotosComponent } from './order-photos.component';
import { OrderTotalsComponent } from './order-totals.component';
import { OrderTransportComponent } from './order-transport.component';
import { StatusFormComponent, Typed } from './status-form.component';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { idOf, type Id } from '../../../contract/values';

/** One order of the dealer order desk: header, lines, status, dispatch and documents. */
@Component({
  selector: 'page-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    OrderHeadComponent,
    StatusFormComponent,
    OrderLinesComponent,
    DispatchLinesComponent,
    OrderTotalsComponent,
    OrderTransportComponent,
    OrderPhotosComponent,
  ],
  templateUrl: './order-detail.page.html',
  styleUrl: './order-detail.page.scss',
})
export class OrderDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly alertCtrl = inject(AlertController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly photos = inject(PhotoSheetProvider);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly transfer = inject(FileTransferPort);
  private readonly browser = inject(BrowserPort);
  private readonly telephone = inject(TelephonePort);
  /**
   * The page's own element, given to closePage when a save reports that the order is gone.
   */
  private readonly host = inject(ElementRef);
  /** The order to load, from the desk's lists. */
  readonly id = input<Id>();
  /** An order its opener has fetched already: its header and lines, shown without a load. */
  readonly customer_order_detail = input<DeskRecord>();
  /**
   * Read only when customer_order_detail is given too; anything but an array counts as no lines.
   */
  readonly customer_order_item = input<DeskRecord[]>();
  /** The first letter of the party's firm name; not shown. */
  readonly tag = input<string>();

  /**
   * Set on entering the page. When both an id and a header are handed in, the header's order_id is
   * written last and stays.
   */
  order_id: unknown = undefined;
  readonly userDetail = signal<DeskRecord>({});
  readonly orderDetail = signal<DeskRecord[]>([]);
  /** The lines as last loaded: what a save's header counts for the lines it does not save. */
  private saved: DeskRecord[] = [];
  /**
   * Indexed like orderDetail. A load or a started save empties it, so no entry stays behind at an
   * index that may now belong to another line.
   */
  readonly active = signal<({ qty: string } | undefined)[]>([]);
  /** Whether the lines show their figures; every line opens and closes together. */
  readonly expanded = signal(true);
  /**
   * Mixes the server's entries with photos just captured here; dispatch_item takes the plain
   * strings as the new ones to upload.
   */
  readonly image = signal<DeskPhoto[]>([]);
  /**
   * Turned on by take when a line has a dispatched quantity; take does not turn it off again.
   */
  readonly show_image = signal(false);
  readonly dispatch = signal(false);
  loginData: Record<string, unknown> = {};
  /**
   * Holds this default until the stored login type has been read; it becomes part of the photo
   * upload address.
   */
  userType: 'notDrLogin' | 'drLogin' = 'drLogin';
  readonly upload_url = this.constant.upload_url2;
  readonly pdfUrl = this.constant.upload_url1 + 'orderPdf/';
  discountRow: unknown = null;
  discountRow1: unknown = null;

  /**
   * The loader now on screen or being presented; null once closeLoading has taken it over.
   */
  private loading: HTMLIonLoadingElement | null = null;
  /**
   * Goes up whenever a loader is opened or closed, so one still being created can tell that it is
   * no longer wanted.
   */
  private loadingTurn = 0;
  /**
   * Number of the newest order load; a reply carrying a lower number is dropped.
   */
  private loadTurn = 0;
  /**
   * This flag and those below each block a second start of their own action while the first is
   * waiting. They are separate so that, say, a running photo deletion does not block a line save.
   */
  private saving = false;
  private statusBusy = false;
  private dispatching = false;
  private submitting = false;
  private forcing = false;
  private removing = false;

  constructor() {
    addIcons({ bus, ellipsisVertical, personCircle });
  }

  /**
   * Built anew on each read, so a changed sign-in counts at once. With nobody signed in, id and
   * type are undefined.
   */
  get viewer(): Viewer {
    const u = this.signedIn.record() ?? {};
    return { id: u['id'], type: u['type'] };
  }
  get forms() {
    return headerForms(this.viewer, this.userDetail());
  }
  get supplier(): boolean {
    return isSupplier(this.viewer, this.userDetail());
  }
  get editable(): boolean {
    return linesEditable(this.viewer, this.userDetail());
  }
  get status(): unknown {
    return this.userDetail()['order_status'];
  }
  /**
   * Before the first load the header is empty, so this gives an empty string rather than
   * "undefined".
   */
  get title(): string {
    return this.status === 'Draft' ? 'Order Detail' : String(this.userDetail()['order_no'] ?? '');
  }
  get formOpen(): boolean {
    return !!this.userDetail()['changeStatus'];
  }
  get options() {
    return statusOptions(this.status);
  }
  /**
   * The header's status field is the choice made in the form, while order_status is where the
   * order stands. A choice that is not among the current options gives an empty text.
   */
  get chosenText(): string {
    return this.options.find((o) => o.value === this.userDetail()['status'])?.text ?? '';
  }
  get transport(): boolean {
    return hasTransport(this.userDetail());
  }
  get submittable(): boolean {
    return submittable(this.status);
  }
  /** New photos show as they are added in dispatch mode, before a first dispatch too. */
  get showStrip(): boolean {
    return this.show_image() || (this.dispatch() && this.image().length > 0);
  }

  /** Line `i` with `change`: a new line in a new list. */
  private changeLine(i: number, change: DeskRecord): void {
    this.orderDetail.update((lines) => lines.map((l, j) => (j === i ? { ...l, ...change } : l)));
  }

  /** Line `i` with `change`, repriced, and the header's totals over the lines: new records, never the held ones. */
  private reprice(i: number, change: DeskRecord): void {
    const lines = this.orderDetail().map((l, j) => (j === i ? { ...l, ...change } : l));
    const header = { ...this.userDetail() };
    // The result comes back through the arguments, so this has to run on the copies and before the
    // signals are set. Changing the held header and setting it again would notify nobody.
    recalculate(header, lines, i);
    this.userDetail.set(header);
    this.orderDetail.set(lines);
  }

  /** Opens line `i` for a new quantity. */
  private openLine(i: number): void {
    const open = [...this.active()];
    open[i] = { qty: '1' };
    this.active.set(open);
  }

  /**
   * Ionic calls this each time the page is about to show, not just once, so coming back to the
   * page loads the order afresh.
   */
  ionViewWillEnter(): void {
    this.expanded.set(true);
    // Neither store read is awaited: the order load starts at once, and the defaults stand until
    // the values arrive.
    void this.store
      .get<Record<string, unknown>>('loginData')
      .then((v) => (this.loginData = v && typeof v === 'object' ? v : {}));
    void this.store
      .get<string>('loginType')
      .then((v) => (this.userType = v === 'CMS' ? 'notDrLogin' : 'drLogin'));
    const id = this.id();
    if (id !== undefined && id !== null && id !== '') {
      this.order_id = id;
      void this.getOrderDetail(this.order_id);
    }
    const given = this.customer_order_detail();
    if (given && typeof given === 'object') {
      const lines = this.customer_order_item();
      // The opener's records stay as given: the page works on copies.
      this.take(
        { ...given },
        (Array.isArray(lines) ? lines : []).map((l) => ({ ...l })),
      );
      // Read after take, since only then does userDetail hold the given header.
      this.order_id = this.userDetail()['order_id'];
    }
  }

  dial(mobile: unknown): void {
    void this.telephone.dial(mobile);
  }

  /**
   * Shows the loader, replacing one already open. Creating and presenting are both asynchronous,
   * so the turn is checked after each of them.
   */
  private async lodingPersent(): Promise<void> {
    const turn = ++this.loadingTurn;
    // Passing false keeps the turn just taken; another step up would make this very call look
    // outdated and its loader would never show.
    await this.closeLoading(false);
    const l = await this.loadingCtrl.create({ spinner: null, message: '', cssClass: 'gif-loading' });
    // Closed (or replaced) while it was being made: it never shows, and its element goes.
    if (turn !== this.loadingTurn) return l.remove();
    this.loading = l;
    await l.present();
    // closeLoading may have run while the loader was still being presented. Dismissing it again
    // here keeps it from staying on screen, and the error of a loader already gone is swallowed.
    if (turn !== this.loadingTurn || this.loading !== l) await l.dismiss().catch(() => undefined);
  }

  private async closeLoading(advance = true): Promise<void> {
    // Steps up even when no loader is on screen, which cancels one that is still being created.
    if (advance) this.loadingTurn++;
    const l = this.loading;
    // Cleared before the wait, so that a second close running meanwhile finds null and does not
    // dismiss the same element again.
    this.loading = null;
    await l?.dismiss().catch(() => undefined);
  }

  /**
   * Makes the given records the page's state. prepareLoaded changes them in place, so it must come
   * before the signals are set and before the saved copies are made. Callers must hand over
   * records that may be altered.
   */
  private take(header: DeskRecord, lines: DeskRecord[]): void {
    prepareLoaded(header, lines);
    // A missing dispatch_qty, 0 and '0' all count as nothing dispatched; one line with '3' is
    // enough to show the photos.
    for (const l of lines)
      if (String(l['dispatch_qty'] ?? '0') !== '0' && l['dispatch_qty'] !== 0) this.show_image.set(true);
    this.userDetail.set(header);
    this.orderDetail.set(lines);
    this.saved = lines.map((l) => ({ ...l }));
    this.active.set([]);
  }

  /** Loads the order; a later load wins over an earlier one still on its way. */
  async getOrderDetail(id: unknown): Promise<void> {
    const turn = ++this.loadTurn;
    void this.lodingPersent();
    let reply: unknown;
    try {
      reply = await this.db.addDataBare(ORDER_DESK.order_detail, { order_id: idOf(id) });
    } catch {
      // A failed load that has been overtaken stays silent; the loader on screen belongs to the
      // newer one.
      if (turn === this.loadTurn) {
        void this.closeLoading();
        void this.db.errToasr();
      }
      return;
    }
    // If load 1 answers after load 2 has started, turn is 1 and loadTurn is 2: the reply is
    // dropped and the loader stays up for load 2.
    if (turn !== this.loadTurn) return;
    void this.closeLoading();
    // A bare reply: anything may come back.
    const r: Partial<DeskOrder> = recordOf(reply);
    // Without an object under data the page keeps the order it was showing. Missing lines or
    // images, in contrast, count as empty lists.
    if (!r.data || typeof r.data !== 'object') {
      void this.db.errToasr();
      return;
    }
    this.take(r.data, Array.isArray(r.detail) ? r.detail : []);
    this.image.set(Array.isArray(r.images) ? [...r.images] : []);
  }

  collapse(_index?: number): void {
    this.expanded.update((open) => !open);
  }

  /** A line's edit: opens its quantity and asks for its discounts. */
  editLine(i: number): Promise<void> {
    const line = this.orderDetail()[i];
    return this.edit_order(
      i,
      line['id'],
      line['category'],
      this.userDetail()['dr_id'],
      this.userDetail()['type'],
      line['cat_no'],
    );
  }

  async edit_order(
    i: number,
    _id: unknown,
    category: unknown,
    drId: unknown,
    type: unknown,
    catNo: unknown,
  ): Promise<void> {
    // The line opens before the discounts are asked for, so the quantity can be typed while the
    // request is still running or after it has failed.
    this.openLine(i);
    this.changeLine(i, { edit_true: false });
    try {
      const r = await this.db.addDataBare(ORDER_DESK.order_item_discount, {
        category,
        dr_id: idOf(drId),
        type,
        cat_no: catNo,
      });
      // Only the first row of each list is kept; a reply without a list, or with an empty one,
      // gives null.
      this.discountRow = Array.isArray(r?.data) ? (r.data[0] ?? null) : null;
      this.discountRow1 = Array.isArray(r?.data1) ? (r.data1[0] ?? null) : null;
    } catch {
      // The enquiry changes nothing on screen.
    }
  }

  qtyTyped(i: number, value: string): void {
    const v = value.trim();
    // Blank input becomes undefined because Number('') would be 0, a real quantity. ' 12 ' gives
    // 12, and 'abc' gives NaN, which is repriced as it is; validity is checked on saving.
    this.reprice(i, { qty: v === '' ? undefined : Number(v) });
  }

  /**
   * Saves line i, or deletes it when del is set, and then acts on one of three outcomes: order
   * gone, saved, or failed. The quantity check is skipped for a delete, since delete_item has set
   * the quantity to 0 by then.
   */
  async update_order(i: number, orderId: unknown, itemId: unknown, del: boolean): Promise<void> {
    const line = this.orderDetail()[i];
    if (!line) return;
    if (!del && !validQuantity(line['qty'])) {
      void this.db.presentToast('Please Enter Valid Quantity');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    void this.lodingPersent();
    // Built before the line is closed below, from the lines as edited together with the lines as
    // last loaded.
    const body = lineSaveBody(
      this.userDetail(),
      this.orderDetail(),
      this.saved,
      i,
      { orderId, itemId, loginId: this.viewer.id },
      del,
    );
    this.active.set([]);
    this.changeLine(i, { edit_true: true });
    // A request that throws is handled like a reply that is not understood: nothing counts as
    // saved.
    let outcome: ReturnType<typeof saveOutcome> = 'unknown';
    try {
      outcome = saveOutcome(await this.db.addDataBare(ORDER_DESK.update_order_item, body));
    } catch {
      outcome = 'unknown';
    }
    this.saving = false;
    // No order is left to reload, so the page closes first, with the loader covering it until that
    // is done.
    if (outcome === 'gone') {
      await this.nav.closePage(this.host.nativeElement);
      void this.closeLoading();
      void this.db.presentToast('Order Deleted Sucessfully');
      return;
    }
    void this.closeLoading();
    if (outcome === 'saved') {
      void this.db.presentToast(del ? 'Order Item Deleted Sucessfully' : 'Order Item Updated Successfully');
      void this.getOrderDetail(orderId);
      return;
    }
    void this.db.errToasr();
    if (del) {
      // The line keeps its saved quantity; nothing was deleted.
      const s = this.saved.find((x) => String(x['id']) === String(itemId));
      // Undoes the 0 that delete_item priced in, so line and totals agree again. With no saved
      // line of that id the totals are only worked out anew.
      this.reprice(i, s ? { qty: s['qty'] } : {});
    } else {
      // Reopens the line that was closed before the request, so the user can try again.
      this.openLine(i);
      this.changeLine(i, { edit_true: false });
    }
  }

  async delete_item(i: number, orderId: unknown, itemId: unknown): Promise<void> {
    const yes = await ask(
      this.alertCtrl,
      'Confirm ',
      'Are you sure you want to delete this item ?',
      'No',
      'Yes',
    );
    if (!yes) return;
    // Priced at 0 before the save, so the header handed to lineSaveBody has been recalculated
    // without this line's quantity.
    this.reprice(i, { qty: 0 });
    void this.update_order(i, orderId, itemId, true);
  }

  // ---- status, submit, dispatch --------------------------------------------------------------

  /** Sets fields of the header; the others keep their values. */
  private patchOrder(change: DeskRecord): void {
    this.userDetail.update((h) => ({ ...h, ...change }));
  }

  openStatusForm(): void {
    this.patchOrder({ changeStatus: true });
  }

  remarkTyped(typed: Typed): void {
    // The typed field's name is the key, so the form's entries live in the header record until
    // updateStatus is called with them.
    this.patchOrder({ [typed.field]: typed.value });
  }

  async chooseStatus(): Promise<void> {
    const sheet = await this.sheetCtrl.create({
      header: 'Status',
      buttons: [
        ...this.options.map((o) => ({
          text: o.text,
          // Only the choice is stored; order_status stays until the server has accepted the
          // change.
          handler: () => this.patchOrder({ status: o.value }),
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Checks the entries, asks for confirmation, sends the change and shows it only once it is
   * accepted. The returns inside the try still pass through finally, so the busy flag is released
   * on every path.
   */
  async updateStatus(status: unknown, reason: unknown, remark: unknown, preClose: unknown): Promise<void> {
    const problem = statusProblem(status, reason, preClose);
    if (problem) {
      void this.db.presentToast(problem);
      return;
    }
    if (this.statusBusy) return;
    // Set before the confirmation opens, so a second tap cannot bring up a second dialog.
    this.statusBusy = true;
    try {
      const [verb, done] = statusWords(status);
      const yes = await ask(
        this.alertCtrl,
        'Are You Sure!',
        'You want to ' + verb + ' order ?',
        'Cancel',
        'Confirm',
      );
      // The form closes whichever way the question is answered.
      this.patchOrder({ changeStatus: false });
      if (!yes) {
        void this.db.presentToast('Order not ' + done);
        return;
      }
      void this.db.presentLoading();
      let reply: unknown;
      try {
        reply = await this.db.addDataBare(
          ORDER_DESK.changeStatusOrder,
          statusChangeBody(
            this.userDetail()['order_id'],
            status,
            { reason, remark, preClose },
            this.viewer.id,
          ),
        );
      } catch {
        void this.db.dismiss();
        void this.db.errToasr();
        return;
      }
      void this.db.dismiss();
      if (!saveSucceeded(reply)) return this.refused(reply);
      this.patchOrder({ reason_reject: reason ?? '', remark: remark ?? '' });
      void this.db.presentToast('Order Status Updated Successfully');
      this.patchOrder({ order_status: status });
      // An array reply may carry the order number in second place: [x, 51] sets order_no to 51. A
      // blank or missing number leaves the present one alone.
      const no = Array.isArray(reply) ? reply[1] : undefined;
      if (no !== undefined && no !== null && no !== '') this.patchOrder({ order_no: no });
      void this.getOrderDetail(this.userDetail()['order_id']);
    } finally {
      this.statusBusy = false;
    }
  }

  /**
   * Places the order. Unlike updateStatus it sends just the id, with no chosen status or remarks,
   * and shows 'Pending' until the reload brings the server's record.
   */
  async changeStatus(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const yes = await ask(
        this.alertCtrl,
        'Are You Sure!',
        'You want to place order ?',
        'Cancel',
        'Confirm',
      );
      if (!yes) {
        void this.db.presentToast('Order not placed');
        return;
      }
      void this.db.presentLoading();
      let reply: unknown;
      try {
        reply = await this.db.addDataBare(ORDER_DESK.changeStatus, {
          id: idOf(this.userDetail()['order_id']),
        });
      } catch {
        void this.db.dismiss();
        void this.db.errToasr();
        return;
      }
      void this.db.dismiss();
      if (!saveSucceeded(reply)) return this.refused(reply);
      void this.db.presentToast('Order Placed Successfully');
      if (Array.isArray(reply)) this.patchOrder({ order_no: reply[1] });
      this.patchOrder({ order_status: 'Pending' });
      void this.getOrderDetail(this.userDetail()['order_id']);
    } finally {
      this.submitting = false;
    }
  }

  /** A refused change is told and nothing of it is shown as done: the page keeps the order as it was. */
  private refused(reply: unknown): void {
    // The reply's own words are shown when it has some, otherwise the general error.
    const words = refusalWords(reply);
    void (words ? this.db.errorToast(words) : this.db.errToasr());
  }

  async forceDispatch(): Promise<void> {
    if (this.forcing) return;
    this.forcing = true;
    try {
      const yes = await ask(
        this.alertCtrl,
        'Are You Sure?',
        'You want To Dispatch Order Manually?',
        'Cancel',
        'Confirm',
      );
      if (!yes) {
        void this.db.presentToast('Action Cancelled');
        return;
      }
      let reply: unknown;
      try {
        reply = await this.db.addDataBare(ORDER_DESK.changeStatusToDispatch, {
          id: idOf(this.userDetail()['order_id']),
        });
      } catch {
        return;
      }
      if (!saveSucceeded(reply)) return this.refused(reply);
      void this.db.presentToast('Order Dispatched Successfully');
      // Shown at once; the reload that follows replaces the whole header.
      this.patchOrder({ order_status: 'Dispatch' });
      void this.getOrderDetail(this.userDetail()['order_id']);
    } finally {
      this.forcing = false;
    }
  }

  /**
   * The first press enters dispatch mode, where quantities and photos are added; the next one
   * sends them.
   */
  dispatchButton(): void {
    if (this.dispatch()) void this.dispatch_item();
    else this.dispatch.set(true);
  }

  check_num(i: number, input: HTMLInputElement): void {
    const line = this.orderDetail()[i];
    const { qty, invalid } = dispatchEntry(input.value, line['pending_qty']);
    this.orderDetail.update((lines) =>
      lines.map((l, j) => {
        if (j !== i) return l;
        // The key is taken out rather than set to undefined, so a line without a valid entry
        // carries no disp_qty at all in the dispatch request.
        const { disp_qty: _old, ...rest } = l;
        return qty === undefined ? rest : { ...rest, disp_qty: qty };
      }),
    );
    if (invalid) {
      void this.db.presentToast('Invalid Qty');
      // Writes the kept quantity back into the field, so that it shows what the line holds: a kept
      // 5 shows '5', and none empties it.
      input.value = qty === undefined ? '' : String(qty);
    }
  }

  async dispatch_item(): Promise<void> {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      let reply: ReplyOf<typeof ORDER_DESK.dispatch_order>;
      try {
        // The whole list goes out, including lines for which no quantity was entered.
        reply = await this.db.addDataBare(ORDER_DESK.dispatch_order, { item: this.orderDetail() });
      } catch {
        return;
      }
      if (!saveSucceeded(reply)) return this.refused(reply);
      // Picked out before the reload below, which replaces the image list with the server's own.
      const fresh = this.image().filter((p): p is string => typeof p === 'string');
      // Uploads need the order_id from the reply, so they can start only after the dispatch is
      // accepted. They are not awaited, and a failed one does not hold up the rest.
      for (const photo of fresh) void this.upload(photo, reply.order_id);
      void this.db.presentToast('Order Item Dispatched Successfully');
      void this.getOrderDetail(this.userDetail()['order_id']);
      // Reached only on success; after a refusal the page stays in dispatch mode with the entered
      // quantities.
      this.dispatch.set(false);
    } finally {
      this.dispatching = false;
    }
  }

  /** One photo's upload; a failure is told, the dispatch stands. */
  private async upload(photo: string, orderId: unknown): Promise<void> {
    const name = photoName();
    const token = await this.store.get<string>('token');
    try {
      const r = await this.transfer.upload({
        url: uploadAddress(this.constant.rootUrlSfa, orderId, this.userType, this.loginData['id']),
        path: photo + '#' + name,
        fileKey: 'photo',
        mimeType: 'image/jpeg',
        chunkedMode: false,
        headers: { Authorization: 'Bearer ' + String(token) },
      });
      // An answer outside 200 to 299 is thrown into the catch below, so it is told like a broken
      // connection: 204 passes, 300 does not.
      if (r.responseCode < 200 || r.responseCode >= 300) throw r;
    } catch {
      void this.db.errorToast('Photo ' + name + ' could not be uploaded');
    }
  }

  async open_camera(): Promise<void> {
    const outcome = await this.photos.captureMedia({
      header: 'Profile photo',
      camera: { quality: 70, width: 500, height: 400 },
      library: { quality: 70 },
      // Runs the capture between starting and stopping the notice; finally takes the notice down
      // even when the capture throws.
      around: async (take) => {
        await this.notice.start('Camera', 'is running');
        try {
          return await take();
        } finally {
          await this.notice.stop();
        }
      },
    });
    // An outcome without a photo, or none at all, leaves the list as it was.
    if (outcome && 'photo' in outcome) this.image.update((photos) => [...photos, outcome.photo]);
  }

  async delete_image(entry: DeskPhoto, i: number): Promise<void> {
    if (this.removing) return;
    // One deletion at a time also protects i: another removal finishing in between would shift the
    // positions.
    this.removing = true;
    try {
      const yes = await ask(this.alertCtrl, 'Delete', 'Are you sure ?', 'No', 'Yes');
      if (!yes) return;
      let reply: unknown;
      try {
        reply = await this.db.addDataBare(ORDER_DESK.delete_image, { data: entry });
      } catch {
        return;
      }
      if (!saveSucceeded(reply)) return this.refused(reply);
      // Removed by position rather than by value, so an equal entry elsewhere in the list stays.
      this.image.update((photos) => photos.filter((_, k) => k !== i));
    } finally {
      this.removing = false;
    }
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }
}
