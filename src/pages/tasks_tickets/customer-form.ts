import { ORDER_ENTRY } from '../../contract/primary_order_entry';
import type { Id } from '../../contract/values';
import { Directive, ElementRef, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import {
  GuardedCaptureProvider,
  GuardedCaptureOptions,
  photoOf,
} from '../../components/photo-sheet/guarded-capture';
import { AppSettingsPort } from '../../platform/app-settings.port';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { LatestOnly } from '../../components/page/latest-only';
import { OneAction, askOnce } from '../../components/one-action/one-action';
import { UncertainSave, keepEntries, takeBackEntries } from '../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../providers/request-failure';
import {
  CustomerInput,
  CustomerOption,
  RecordForm,
  RecordMode,
  RecordParams,
  recordMode,
  same,
} from './record-rules';
import { type NetworkModule, STATUS_AND_FOLLOWUPS } from '../../contract/status_and_followups';
import type { AnyEndpoint, BodyFor, BodyOf, ReplyOf, Status } from '../../contract/endpoint';
import { replyOk } from '../../contract/endpoint';

/**
 * What the ticket and the brand audit forms share: the three modes, the customer type and its customers
 * (a customer list for a type no longer chosen is dropped), the photos, the confirmation and the save.
 */
@Directive()
export abstract class CustomerRecordForm {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  protected readonly capture = inject(GuardedCaptureProvider);
  protected readonly appSettings = inject(AppSettingsPort);
  protected readonly alertCtrl = inject(AlertController);
  private readonly host = inject(ElementRef<HTMLElement>);
  /** A visit's form: the visit, and the customer it is with. */
  readonly checkin_id = input<Id>();
  /** "distDetail": a form for the customer given by `dr_type` and `dr_id`. */
  readonly fromPage = input<string>();
  readonly dr_type = input<string>();
  readonly dr_id = input<Id>();
  private readonly loads = new LatestOnly<'customers'>();

  readonly data = signal<RecordForm>({});
  readonly networkType = signal<NetworkModule[]>([]);
  readonly drList = signal<CustomerOption[]>([]);
  readonly selectImage = signal<string[]>([]);
  readonly mode = signal<RecordMode>('free');
  /** The visit the record is raised in. */
  visitId: unknown;
  readonly savingFlag = signal(false);
  readonly spinnerLoader = signal(false);
  /** A save was tried: the required fields left empty show. */
  readonly submitted = signal(false);
  /** An influencer's ticket names no customer. */
  readonly noCustomer = signal(false);

  /** The modules offered as customer types. */
  get modules(): NetworkModule[] {
    return this.networkType();
  }
  get photos() {
    return this.selectImage().map((img, i) => ({ img, title: 'Photo ' + (i + 1), flag: true }));
  }
  /** A required field of the free mode left empty, once a save was tried. */
  missing(field: 'customer_type' | 'customer'): boolean {
    if (!this.submitted() || this.noCustomer() || this.mode() !== 'free') return false;
    const data = this.data();
    if (field === 'customer_type') return !this.filled(data['customer_type']);
    return this.filled(data['customer_type']) && !data['customer_name'];
  }
  /** Entries changed, in a new object, so what reads them is drawn again. */
  setEntries(entries: RecordForm): void {
    this.data.update((d) => ({ ...d, ...entries }));
  }
  protected filled(v: unknown): boolean {
    return v !== undefined && v !== null && v !== '';
  }

  /** The form's name, under which its entries wait when its save's outcome is left open. */
  protected abstract readonly formName: string;
  /** The form's save, which looks for a record left without an answer before it goes again. */
  protected abstract readonly created: UncertainSave;

  protected get params(): RecordParams {
    return {
      checkin_id: this.checkin_id(),
      fromPage: this.fromPage(),
      dr_id: this.dr_id(),
      dr_type: this.dr_type(),
    };
  }

  /** Entries kept for the same form opened for the same visit or customer only. */
  private get keptForm(): string {
    const p = this.params;
    return [this.formName, recordMode(p), p['checkin_id'] ?? '', p['dr_id'] ?? ''].map(String).join(':');
  }

  /**
   * Sets up the mode from the parameters; values already entered stay, and so do those of a save left
   * without an answer, taken back once.
   */
  protected enterMode(): void {
    const mode = recordMode(this.params);
    this.mode.set(mode);
    takeBackEntries(this.db, this.keptForm, this, this.created);
    if (mode === 'free') return;
    if (mode === 'visit') {
      this.visitId = this.params['checkin_id'];
      this.setEntries({ checkin_id: this.visitId });
    }
    this.setEntries({ customer_type: this.params['dr_type'], customer_name: this.params['dr_id'] });
  }

  /** A failed module, category or customer request. */
  protected abstract requestFailed(e: unknown): void;
  /** A customer list answered with another status. */
  protected abstract customersRefused(r: Status): void;

  async getNetworkType(): Promise<void> {
    let r: ReplyOf<typeof STATUS_AND_FOLLOWUPS.allNetworkModule>;
    try {
      r = await this.db.addData(STATUS_AND_FOLLOWUPS.allNetworkModule, {});
    } catch (e) {
      this.requestFailed(e);
      return;
    }
    if (!replyOk(r)) {
      void this.db.errorToast(r['statusMsg']);
      return;
    }
    this.networkType.set(Array.isArray(r['modules']) ? r['modules'] : []);
    if (this.mode() !== 'free') void this.getCustomerData(this.data()['customer_type']);
  }

  async getCustomerData(type: unknown): Promise<void> {
    const module = this.networkType().find((m) => same(m['type'], type));
    if (module) this.setEntries({ module_name: module['module_name'] });
    const turn = this.loads.next('customers');
    const stale = () => !this.loads.current('customers', turn) || !same(this.data()['customer_type'], type);
    let r: ReplyOf<typeof ORDER_ENTRY.customers>;
    try {
      r = await this.db.addData(ORDER_ENTRY.customers, { dr_type: String(type) });
    } catch (e) {
      if (!stale()) this.requestFailed(e);
      return;
    }
    if (stale()) return;
    if (replyOk(r)) this.drList.set(Array.isArray(r['result']) ? r['result'] : []);
    else this.customersRefused(r);
  }

  /** A customer type chosen in the free mode: the customer goes and the new type's customers load. */
  typeChosen(type: unknown): void {
    if (this.mode() !== 'free' || same(type, this.data()['customer_type'])) return;
    this.setEntries({ customer_type: type, customer_name: '' });
    this.drList.set([]);
    void this.getCustomerData(type);
  }

  /** "Cancel" and a tap beside the sheet only close it; the photos attached so far stay. */
  protected async addPhoto(opts: GuardedCaptureOptions): Promise<void> {
    const photo = photoOf(await this.capture.capture(opts));
    if (photo) this.selectImage.update((list) => [...list, photo]);
  }

  delete_img(index: number): void {
    this.selectImage.update((list) => list.filter((_, i) => i !== index));
  }

  protected customerInput(): CustomerInput {
    const data = this.data();
    return {
      mode: this.mode(),
      noCustomer: this.noCustomer(),
      customerType: data['customer_type'],
      customer: data['customer_name'],
      checkinId: this.visitId,
      modules: this.networkType(),
      customers: this.drList(),
    };
  }

  /** "Are you sure !" with "Cancel" and "Yes"; a tap beside it does not close it. */
  /** The save's question and its request: one at a time. */
  private readonly saving = new OneAction();

  /**
   * Asks, and saves after "Yes": a double tap on Save opens one question, and a double tap on
   * "Yes" sends one record.
   */
  protected confirmThenSubmit(message: string): Promise<boolean> {
    return this.saving.run(async () => {
      const yes = await askOnce(this.alertCtrl, {
        header: 'Are you sure !',
        message,
        backdropDismiss: false,
        no: 'Cancel',
        yes: 'Yes',
      });
      if (yes) await this.submit();
    });
  }

  abstract submit(): Promise<void>;

  /**
   * The save: "Please Wait" until the answer; a success closes the form, a refusal keeps it filled. A
   * save that may have been kept closes to the list, read again, and its entries wait for the form
   * opened again: nothing goes twice unless the user sends it after seeing the list without it.
   */
  protected async send<E extends AnyEndpoint<'record'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Promise<void> {
    if (this.savingFlag()) return;
    this.savingFlag.set(true);
    this.spinnerLoader.set(true);
    try {
      const r = await this.created.send(() => this.db.addData<E, B>(endpoint, body));
      this.savingFlag.set(false);
      this.spinnerLoader.set(false);
      if (replyOk(r)) {
        void this.nav.closePage(this.host.nativeElement);
        void this.db.successToast(r['statusMsg']);
      } else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      this.savingFlag.set(false);
      this.spinnerLoader.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      if (uncertainOutcome(e)) {
        keepEntries(this.db, this.keptForm, this, ['data', 'selectImage', 'drList']);
        void this.nav.closePage(this.host.nativeElement);
      }
    }
  }
}
