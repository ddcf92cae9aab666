/*
 * Holds the shared behaviour of the point request details; a subclass supplies the endpoints, the
 * title and the handling of a failed delete. `load` fills `record`, `productDetails` and `edits`
 * together from one reply, and line saves and deletes go back through it to show the stored state.
 * The reviewer's decision runs separately: it asks for confirmation, sends the form with the
 * record and closes the page on success. Line positions link the template, `productDetails` and
 * `edits`, so the three have to stay in step.
 */
import { Directive, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';
import { pathSegment, showDate, titleCase } from '../../components/display/format';
import { OneAction } from '../../components/one-action/one-action';
import { TelephonePort } from '../../platform/telephone.port';
import { ConstantProvider } from '../../providers/constant.provider';
import type { PointRequestRecord, RequestLineEdit } from '../../contract/channel_stock';
import { CHANNEL_STOCK } from '../../contract/channel_stock';
import type { Endpoint, ReplyOf } from '../../contract/endpoint';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { PAGE_LOADER } from '../../providers/page-loader';
import { LatestOnly } from '../../components/page/latest-only';
import { zeroText } from './tab-list';
import { DELETE_QUESTION_DETAIL, SAVE_QUESTION, askYes } from './stock-dialogs';
import { openViewer } from '../../components/page/open-viewer';
import {
  DecisionForm,
  LineEditFlags,
  QTY_ERROR,
  SavedLine,
  SaveOutcome,
  decisionReady,
  replySucceeded,
  savedLines,
} from './transfer-rules';
import { replyOk } from '../../contract/endpoint';
import type { Id } from '../../contract/values';

/**
 * `requestID` is optional because the `id` input may be unset; `ngOnInit` then skips the first
 * load.
 */
type DetailCall = Endpoint<{ requestID?: Id }, { result?: PointRequestRecord }, 'record'>;
type UpdateCall = Endpoint<{ requestID?: Id; data: RequestLineEdit }, object, 'record'>;

/** What tells the reviewer's and the sender's detail of a point request apart. */
export interface RequestDetailPaths {
  detail: DetailCall;
  update: UpdateCall;
  /** A line save counts only with `statusMsg` "Success" (and the page reloads after a refusal too). */
  reviewer: boolean;
}

/**
 * One point request with its lines: while "Pending" each line's quantity can be corrected or the line
 * deleted. Each load replaces the lines, and only the latest load's reply is applied.
 */
@Directive()
export abstract class RequestDetail implements OnInit {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly host = inject(ElementRef<HTMLElement>);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly telephone = inject(TelephonePort);
  private readonly latest = new LatestOnly<'detail'>();

  /**
   * A subclass field gets its value only after this class's constructor has finished, so `paths`
   * must not be read there; `ngOnInit` and later calls may use it.
   */
  protected abstract readonly paths: RequestDetailPaths;
  abstract readonly title: string;

  /** The request shown. */
  readonly id = input<number | string>();
  /** Empty until the first reply. */
  readonly record = signal<Partial<PointRequestRecord>>({});
  readonly productDetails = signal<SavedLine[]>([]);
  readonly edits = new LineEditFlags();
  readonly url = inject(ConstantProvider).upload_url1 + 'point_transfer_bill/';

  readonly titleCase = titleCase;
  readonly zero = zeroText;
  readonly dateTime = (v: unknown) => showDate(v, 'd MMM y hh:mm a');

  constructor() {
    addIcons({ saveOutline });
  }

  /**
   * False until the first reply, since the record starts as an empty object.
   */
  get pending(): boolean {
    return this.record().status === 'Pending';
  }

  get billAddress(): string {
    return this.url + pathSegment(this.record().bill_image);
  }

  get requestID(): Id | undefined {
    return this.id();
  }

  ngOnInit(): void {
    // Only an absent or empty id is skipped; the number 0 would still be loaded.
    if (this.requestID !== undefined && this.requestID !== null && this.requestID !== '') void this.load();
  }

  /** Loads the request; `afresh` (after a change) empties the lines until the reply fills them. */
  async load(afresh = false): Promise<void> {
    // The turn is taken before anything is sent. If load A is followed by load B, A's late reply
    // is no longer current and is dropped, whichever arrives first.
    const turn = this.latest.next('detail');
    if (afresh) this.productDetails.set([]);
    void this.db.presentLoading();
    let r: ReplyOf<DetailCall>;
    try {
      r = await this.db.addData(this.paths.detail, { requestID: this.requestID });
    } catch {
      // An outdated load leaves the loading indicator alone, because the newer load is still using
      // it.
      if (this.latest.current('detail', turn)) void this.db.dismiss();
      return;
    }
    if (!this.latest.current('detail', turn)) return;
    void this.db.dismiss();
    if (!replyOk(r)) {
      void this.db.errorToast(r.statusMsg);
      return;
    }
    // A good reply without an object as `result` blanks the page: the record becomes empty and
    // `pending` turns false.
    const record = r.result && typeof r.result === 'object' ? r.result : {};
    const lines = savedLines(record);
    this.record.set(record);
    this.productDetails.set(lines);
    // The edit flags are addressed by line index, so they are told the new line count whenever the
    // lines are replaced.
    this.edits.loaded(lines.length);
    this.loaded();
  }

  /** Runs after each load that was applied. */
  protected loaded(): void {
    // Only the status returns to "Approved"; the spread keeps a remark typed before the reload.
    this.decision.update((d) => ({ ...d, requestStatus: 'Approved' }));
  }

  // ---- the reviewer's decision --------------------------------------------------------------

  /** The decision form; `remark` joins it once typed and is never cleared. */
  readonly decision = signal<DecisionForm>({ requestStatus: 'Approved' });
  readonly deciding = signal(false);

  get decides(): boolean {
    return this.paths.reviewer && this.pending;
  }

  get canDecide(): boolean {
    return decisionReady(this.decision()) && !this.deciding();
  }

  statusChosen(status: 'Approved' | 'Reject'): void {
    this.decision.update((d) => ({ ...d, requestStatus: status }));
  }

  remarkTyped(value: string): void {
    this.decision.update((d) => ({ ...d, remark: value }));
  }

  /** The decision, its question and its request: one at a time. */
  private readonly deciding$ = new OneAction();

  async ChangeRequestStatus(form: DecisionForm, record: Partial<PointRequestRecord>): Promise<void> {
    await this.deciding$.run(() => this.decide(form, record));
  }

  private async decide(form: DecisionForm, record: Partial<PointRequestRecord>): Promise<void> {
    // Readiness is checked first, so an incomplete form or a decision already being sent never
    // opens the question. Answering no leaves everything unchanged.
    if (!this.canDecide || !(await askYes(this.alertCtrl, SAVE_QUESTION))) return;
    // Set only after the yes, so a cancelled question does not block the form. Refusal and failure
    // set it back to false; success leaves it true, which keeps a second decision out while the
    // page closes.
    this.deciding.set(true);
    let r: ReplyOf<typeof CHANNEL_STOCK.approveRequest>;
    try {
      r = await this.db.addData(CHANNEL_STOCK.approveRequest, {
        data: { formData: form, transferRequestsDetail: record },
      });
    } catch (e) {
      this.deciding.set(false);
      void this.db.dismiss();
      void this.db.Error_msg(e);
      return;
    }
    if (replySucceeded(true, r)) {
      // The stored request replaces the shown one only when the reply carries an object, so a bare
      // success keeps the current record.
      if (r.result && typeof r.result === 'object') this.record.set(r.result);
      void this.db.successToast(r.statusMsg);
      void this.nav.closePage(this.host.nativeElement);
      return;
    }
    this.deciding.set(false);
    void this.db.dismiss();
    void this.db.errorToast(r.statusMsg);
  }

  getEditfieldEnable(index: number): void {
    this.edits.open(index);
  }

  async item_update_data(line: SavedLine, index: number): Promise<void> {
    const go = this.edits.beginSave(line);
    // An invalid quantity gets a message; any other answer than "go" ends the save silently,
    // before a request is made.
    if (go === 'invalid') void this.db.errorToast(QTY_ERROR);
    if (go !== 'go') return;
    let outcome: SaveOutcome;
    let r: ReplyOf<UpdateCall> | null = null;
    try {
      r = await this.db.addData(this.paths.update, { requestID: this.requestID, data: line });
      // An accepted reply with another `statusMsg`, say "Updated", counts as saved for the sender
      // but as refused for the reviewer.
      const ok = replyOk(r) && (!this.paths.reviewer || r.statusMsg === 'Success');
      outcome = ok ? 'saved' : 'refused';
    } catch (e) {
      outcome = 'failed';
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
    if (outcome === 'refused') {
      void this.db.errorToast(r?.statusMsg);
      void this.db.dismiss();
    }
    // Reached after all three outcomes, so the line's edit state is settled even when the request
    // failed. `endSave` decides whether to reload, and that reload empties the lines first.
    if (this.edits.endSave(line, index, outcome, this.paths.reviewer)) void this.load(true);
  }

  async delete_item(index: number, lineId: Id | undefined, requestId: Id | undefined): Promise<void> {
    const yes = await askYes(this.alertCtrl, DELETE_QUESTION_DETAIL);
    if (yes) await this.delete_req_item(index, lineId, requestId);
  }

  async delete_req_item(_index: number, lineId: Id | undefined, requestId: Id | undefined): Promise<void> {
    let r: ReplyOf<typeof CHANNEL_STOCK.deleteProduct>;
    try {
      r = await this.db.addData(CHANNEL_STOCK.deleteProduct, { productID: lineId, requestID: requestId });
    } catch (e) {
      this.deleteFailed(e);
      return;
    }
    if (replyOk(r)) {
      void this.db.successToast(r.statusMsg);
      // The line is not cut out locally; the reload brings the remaining lines and resets the edit
      // flags to match. A refused delete leaves the lines as they are.
      void this.load(true);
    } else {
      void this.db.errorToast(r.statusMsg);
    }
  }

  /** A delete that never reached the back office. */
  protected abstract deleteFailed(error: unknown): void;

  call(): void {
    void this.telephone.dial(this.record().mobile);
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  qtyTyped(index: number, value: SavedLine['product_qty']): void {
    // An emptied box holds null, as the number field reports it.
    const product_qty = value === '' || value === undefined ? null : value;
    this.productDetails.update((lines) => lines.map((l, i) => (i === index ? { ...l, product_qty } : l)));
  }
}
