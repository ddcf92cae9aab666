import { Component, OnInit, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowBack, close, trash } from 'ionicons/icons';
import type { BodyOf, ReplyOf } from '../../../contract/endpoint';
import {
  ORDER_ENTRY,
  type ItemFilter,
  type OrderCustomer,
  type OrderSave,
} from '../../../contract/primary_order_entry';
import { uncertainOutcome } from '../../../providers/request-failure';
import { keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { AutosaveRunner } from '../autosave';
import { type OrderHeader, draftEndpoint, fillFormHeader, flagIs, submitEndpoint } from '../order-cart';
import { OrderEntryBase } from '../order-entry';
import { ProductCardsComponent } from '../product-cards/product-cards.component';
import { replyOk } from '../../../contract/endpoint';
import { idOf, type Figure, type Id } from '../../../contract/values';

export const ORDER_FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonItem,
  IonLabel,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
  ProductCardsComponent,
];

const KEPT_FIELDS = [
  'data',
  'add_list',
  'drList',
  'totals',
] as const satisfies readonly (keyof PrimaryOrderAddPage)[];

/** The new primary order form, price-wise: one customer, items priced from MRP, discount and GST. */
@Component({
  selector: 'page-primary-order-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: '../order-entry.page.html',
  styleUrl: '../order-entry.scss',
})
export class PrimaryOrderAddPage extends OrderEntryBase implements OnInit {
  /** The visit passes these too; the order form does not read them. */
  readonly dr_code = input<string>();
  readonly dr_name = input<string>();
  readonly order_type = input<string>();

  readonly kind: 'form' | 'formQty' = 'form';
  readonly isForm = true;
  readonly title = 'Add Primary Order';
  protected readonly requireFeature = true;

  /** The party type of the opener's customer; sent as `Disctype`. */
  readonly dr_type = input<Figure>();
  /** The opener's customer: a visit's party (with its visit) or the signed-in partner. */
  readonly id = input<Id>();
  readonly checkin_id = input<Id>();
  readonly Dist_login = input<string>();
  readonly userType = signal<unknown>('');
  drList: OrderCustomer[] = [];
  readonly disableSelectFromCheckin = signal(false);
  orderId: unknown = '';
  btnDisableDraft = false;
  private entered = false;

  protected readonly autosave = new AutosaveRunner({
    send: () => this.saveDraft(() => this.db.addData(draftEndpoint(this.kind), this.draftBody())),
    answered: (r) => {
      if (!r) return;
      if (replyOk(r)) this.orderId = r.order_id;
      else void this.db.errorToast(r.statusMsg);
      this.draftAnswered(r);
    },
    clearOn: 'any',
  });

  constructor() {
    super();
    addIcons({ arrowBack, add, close, trash });
    this.patchData({ networkType: '1' });
  }

  /** Opened from a visit or the partner home: the opener's party is the customer. */
  get fixedCustomer(): boolean {
    return !this.blank(this.checkin_id()) || !this.blank(this.Dist_login());
  }

  override get showOrderType(): boolean {
    return this.userType() === 'Sales User' && !flagIs(this.dr_type(), 1);
  }

  override get customerLocked(): boolean {
    return this.disableSelectFromCheckin() || this.add_list().length > 0;
  }

  async ngOnInit(): Promise<void> {
    if (!this.blank(this.checkin_id())) {
      void this.get_item_list('', '');
      void this.get_segment_list();
      void this.getSubSegment();
    }
    this.userType.set((await this.store.get('user_type')) ?? '');
    if (this.userType() === 'OFFICE' && !this.fixedCustomer) this.patchData({ networkType: 3 });
  }

  ionViewDidEnter(): void {
    // A second entry (after a page opened over this one) would empty the cart while the Draft's
    // id stays: the customer load runs once.
    if (this.entered) return;
    this.entered = true;
    if (this.fixedCustomer) {
      this.disableSelectFromCheckin.set(true);
      this.patchData({ networkType: this.dr_type() });
      void this.distributors(this.dr_type(), '');
    }
    // After the customer load has emptied the cart: a cart whose submission was left open comes back,
    // and its next Save looks for that submission first.
    if (takeBackEntries(this.db, this.keptForm, this, this.submission)) void this.get_item_list('', '');
  }

  /** The name a cart is kept under while its submission's outcome is open: one per customer fixed. */
  private get keptForm(): string {
    return `PrimaryOrderAddPage/${this.kind}/${String(this.id() ?? '')}`;
  }

  protected submittedId(): unknown {
    return this.orderId;
  }

  protected customerId(): unknown {
    return this.data().type_name?.id;
  }

  protected itemFilterExtras(): ItemFilter {
    const id = this.customerId();
    return this.drList.length && !this.blank(id) ? { dr_id: idOf(id) } : {};
  }

  /** The customers of a party type for a search text; on a fixed entry the opener's one is chosen. */
  async distributors(drType: unknown, search: string): Promise<OrderCustomer[] | null> {
    const body: BodyOf<typeof ORDER_ENTRY.customers> = { dr_type: drType, master_search: search };
    if (!this.blank(this.id())) body.checkin_dr_id = this.id();
    if (this.fixedCustomer) {
      this.add_list.set([]);
      this.patchData({ segment: '', sub_segment: '' });
    }
    let r: ReplyOf<typeof ORDER_ENTRY.customers>;
    try {
      r = await this.db.addData(ORDER_ENTRY.customers, body);
    } catch {
      return null;
    }
    if (this.fixedCustomer) {
      const rows = Array.isArray(r.result) ? r.result : [];
      const mine = rows.find((p) => String(p.id) === String(this.id()));
      if (mine) {
        this.drList = [{ id: mine.id, company_name: mine.company_name, display_name: mine.display_name }];
        this.patchData({ type_name: mine });
      }
      void this.get_segment_list();
      return this.drList;
    }
    if (!replyOk(r)) {
      void this.db.errorToast(r.statusMsg);
      return null;
    }
    this.drList = r.result ?? [];
    return this.drList;
  }

  override async openCustomerPicker(): Promise<void> {
    if (this.customerLocked) return;
    const answer = await this.picker.open<OrderCustomer>({
      title: 'Primary Network',
      items: this.drList,
      textOf: (p) => String(p.display_name ?? ''),
      valueOf: (p) => p.id,
      selected: this.data().type_name?.id,
      // Each search answers the whole list: it has no further pages.
      search: (text, start) =>
        start ? Promise.resolve([]) : this.distributors(this.data().networkType, text),
    });
    const chosen = answer?.items[0];
    if (!chosen || this.customerLocked) return;
    this.patchData({ type_name: chosen });
    this.primaryNetworkOnChange();
  }

  primaryNetworkOnChange(): void {
    this.setCart([]);
    void this.get_item_list('', 'blank');
    void this.get_segment_list();
    void this.getSubSegment();
  }

  private header(kind: 'draft' | 'submit'): OrderHeader {
    const data = this.data();
    return fillFormHeader(
      this.user_data,
      {
        drType: this.dr_type(),
        fixedCustomer: this.fixedCustomer,
        userType: this.userType(),
        customer: data.type_name ?? null,
        remark: data.remark,
        totals: this.totals(),
        product: this.product_detail(),
        orderType: data.order_type ?? 'VISIT ORDER',
      },
      kind,
      this.kind === 'formQty',
    );
  }

  private body(): OrderSave {
    const b: OrderSave = {
      cart_data: this.add_list(),
      user_data: this.user_data,
      orderId: idOf(this.orderId),
    };
    if (!this.blank(this.checkin_id())) b.checkin_id = this.checkin_id();
    return b;
  }

  private draftBody(): OrderSave {
    this.header('draft');
    return structuredClone(this.body());
  }

  save_orderalert(): Promise<boolean> {
    return this.saving.run(async () => {
      this.user_data['order_status'] = 'Pending';
      // Save waits for the autosave still under way, so the submission names its Draft.
      await this.draftsSettled();
      this.btnDisableSave.set(true);
      if (await this.confirmSubmit()) return this.save_order();
      this.btnDisableSave.set(false);
      this.btnDisableDraft = false;
    });
  }

  async save_order(): Promise<void> {
    if (this.userType() === 'Sales User' && this.blank(this.data().order_type)) {
      this.btnDisableSave.set(false);
      return void this.db.errorToast('Please Select Order Type');
    }
    this.btndisable = true;
    if (!this.blank(this.dr_type())) this.patchData({ order_type: 'VISIT ORDER' });
    this.header('submit');
    let r: ReplyOf<ReturnType<typeof submitEndpoint>>;
    try {
      r = await this.submit(() => this.db.addData(submitEndpoint(this.kind), structuredClone(this.body())));
    } catch (e) {
      this.btndisable = false;
      this.btnDisableSave.set(false);
      this.btnDisableDraft = false;
      await this.db.dismiss();
      void this.db.Error_msg(e);
      // Without a Draft to look in, the order may be anywhere in the list: the form closes to it, read
      // again, and the cart comes back when the form is opened again. With one, the form stays and the
      // next Save looks in it first.
      if (uncertainOutcome(e) && this.blank(this.orderId)) {
        keepEntries(this.db, this.keptForm, this, KEPT_FIELDS);
        this.add_list.set([]);
        await this.close();
      }
      return;
    }
    this.btnDisableSave.set(false);
    this.btnDisableDraft = false;
    if (!replyOk(r)) return void this.db.errorToast(r.statusMsg);
    void this.db.successToast(r.statusMsg);
    this.add_list.set([]);
    await this.close();
  }
}
