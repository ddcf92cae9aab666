import { Directive, ElementRef, OnDestroy, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { UncertainSave, keepEntries, takeBackEntries } from '../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../providers/request-failure';
import { OneAction } from '../../components/one-action/one-action';
import type { StockProduct } from '../../contract/channel_stock';
import type { Endpoint, ReplyOf, Status } from '../../contract/endpoint';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { LatestOnly } from '../../components/page/latest-only';
import { DELETE_LINE_QUESTION, SAVE_QUESTION, askYes } from './stock-dialogs';
import { QTY_ERROR, entryQtySendable, replySucceeded, withDisplayNames } from './transfer-rules';
import { replyOk } from '../../contract/endpoint';

/** A look-up of the pickers: the rows matching the text typed. */
type LookUp<Row> = Endpoint<{ master_search?: string }, { result?: Row[] }, 'record'>;

/** What the form sends whatever it holds: the quantity box, and its lines under one of two keys. */
interface LineFormData {
  qty?: unknown;
  requestItems?: unknown[];
  ItemsDetail?: unknown[];
}

/**
 * The request that sends the whole form under `data`. The subclass makes it, where `Form` and the
 * description are known: here `Form` is open, so its keys could not be held to the description.
 */
type SendForm<Form> = (data: Form) => Promise<Status>;

/**
 * A form of product lines sent in one request: the counterpart and product look-ups (the products
 * 800 ms after the start; only the latest answer of each stands), the removal of a line, and the
 * confirmed submit that holds its button from "Yes" until a refusal.
 */
@Directive()
export abstract class LineForm<Line, Party, Form extends LineFormData> implements OnInit, OnDestroy {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  protected readonly alertCtrl = inject(AlertController);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly latest = new LatestOnly<'network' | 'product'>();
  private productTimer: ReturnType<typeof setTimeout> | null = null;

  /** The form's record, replaced whole on each change so what shows of it is drawn. */
  abstract readonly data: WritableSignal<Form>;
  readonly add_list = signal<Line[]>([]);
  readonly networkList = signal<Party[]>([]);
  readonly productList = signal<StockProduct[]>([]);
  /** The text last typed into either picker's search. */
  search = '';
  /** The bill's photos, on the forms that take them: kept with the lines when a save is left open. */
  readonly selectImage = signal<string[]>([]);
  readonly Submit_button = signal(false);
  readonly spinnerLoader = signal(false);

  protected abstract readonly networkPath: LookUp<Party>;
  protected abstract readonly productPath: LookUp<StockProduct>;
  /** Whether the counterpart list loads at the start, and with which search (null: none sent). */
  protected loadsNetwork = true;
  protected firstNetworkSearch: string | null = '';
  /** Where the record carries its lines when it is sent. */
  protected linesKey: 'requestItems' | 'ItemsDetail' = 'requestItems';

  readonly productText = (p: StockProduct) => String(p?.display_name ?? '');

  /**
   * Whether the back office holds the lines of a save left open, for a form whose list can show them;
   * without it, the form opened again with the lines sends them as they are.
   */
  protected linesStored?(): Promise<boolean>;
  private readonly lines = new UncertainSave(this.linesStored && (() => this.linesStored!()));

  /** The record with `change` made to it. */
  protected patch(change: Partial<Form>): void {
    this.data.update((d) => ({ ...d, ...change }));
  }

  ngOnInit(): void {
    if (takeBackEntries(this.db, this.keptName, this, this.lines)) this.entriesTakenBack();
    if (this.loadsNetwork) void this.getNetworkList(this.firstNetworkSearch);
    this.productTimer = setTimeout(() => void this.getProductList(''), 800);
  }

  /** The form opened again has its kept entries back; a form may rebuild what it holds beside them. */
  protected entriesTakenBack(): void {}

  ngOnDestroy(): void {
    if (this.productTimer) clearTimeout(this.productTimer);
  }

  /** Rows of one look-up; null for a refusal, a failure or an answer a newer look-up overtook. */
  protected async lookup<Row>(
    kind: 'network' | 'product',
    endpoint: LookUp<Row>,
    text: string | null,
  ): Promise<Row[] | null> {
    const turn = this.latest.next(kind);
    let r: ReplyOf<LookUp<Row>>;
    try {
      r = await this.db.addData(endpoint, text === null ? {} : { master_search: text });
    } catch {
      if (kind === 'network') void this.db.dismiss();
      return null;
    }
    if (kind === 'network') void this.db.dismiss();
    if (!this.latest.current(kind, turn)) return null;
    if (!replyOk(r)) {
      void this.db.errorToast(r['statusMsg']);
      return null;
    }
    return Array.isArray(r.result) ? r.result : [];
  }

  async getNetworkList(text: string | null): Promise<Party[] | null> {
    const rows = await this.lookup('network', this.networkPath, text);
    if (rows) this.networkReplied(text ?? '', rows);
    return rows;
  }

  protected networkReplied(_text: string, rows: Party[]): void {
    this.networkList.set(rows);
  }

  async getProductList(text: string): Promise<StockProduct[] | null> {
    const rows = await this.lookup('product', this.productPath, text);
    if (!rows) return null;
    const products = withDisplayNames(rows);
    this.productList.set(products);
    return products;
  }

  /** The pickers' back-office searches (the picker waits out the typing); the lists have no pages. */
  readonly searchNetwork = (text: string, start: number): Promise<Party[] | null> => {
    if (start > 0) return Promise.resolve([]);
    this.search = text;
    return this.getNetworkList(text);
  };
  readonly searchProduct = (text: string, start: number): Promise<StockProduct[] | null> => {
    if (start > 0) return Promise.resolve([]);
    this.search = text;
    return this.getProductList(text);
  };

  async DeleteItem(index: number): Promise<void> {
    if (!(await askYes(this.alertCtrl, DELETE_LINE_QUESTION))) return;
    this.add_list.update((lines) => lines.filter((_, i) => i !== index));
  }

  /** "Save !", then the whole record under `data`; a second "Yes" while it is out sends nothing. */
  protected async submitLines(send: SendForm<Form>, needsSuccess: boolean): Promise<void> {
    await this.saving.run(() => this.sendLines(send, needsSuccess));
  }

  /** Save, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  /** The submit button held, its spinner turning. */
  private held(on: boolean): void {
    this.Submit_button.set(on);
    this.spinnerLoader.set(on);
  }

  /** The form's entries are kept under its look-ups, which differ from one form to the next. */
  private get keptName(): string {
    return 'LineForm:' + this.networkPath.path + '|' + this.productPath.path;
  }

  private async sendLines(send: SendForm<Form>, needsSuccess: boolean): Promise<void> {
    if (this.Submit_button() || !this.add_list().length) return;
    // The quantity box travels with the form: it holds nothing or a quantity, never "-5" or "1e23".
    if (!entryQtySendable(this.data().qty)) return void this.db.errorToast(QTY_ERROR);
    if (!(await askYes(this.alertCtrl, SAVE_QUESTION))) return;
    this.held(true);
    this.patch({ [this.linesKey]: this.add_list() } as Partial<Form>);
    let r: Status;
    try {
      r = await this.lines.send(() => send(this.data()));
    } catch (e) {
      this.held(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // One that may have been kept closes to its list, read again; the form opened again has its lines.
      if (uncertainOutcome(e)) {
        keepEntries(this.db, this.keptName, this, ['data', 'add_list', 'selectImage']);
        void this.nav.closePage(this.host.nativeElement);
      }
      return;
    }
    if (replySucceeded(needsSuccess, r)) {
      // The button stays held until the page has gone.
      void this.db.successToast(r.statusMsg);
      void this.nav.closePage(this.host.nativeElement);
      return;
    }
    this.held(false);
    void this.db.errorToast(r.statusMsg);
  }
}
