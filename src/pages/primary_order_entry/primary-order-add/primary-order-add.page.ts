import { Component, OnInit } from '@angular/core';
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
import { Reply } from '../../../providers/dbservice.provider';
import { AutosaveRunner } from '../autosave';
import { Row, cartTotals, draftPath, fillFormHeader, flagIs, submitPath } from '../order-cart';
import { OrderEntryBase } from '../order-entry';
import { ProductCardsComponent } from '../product-cards/product-cards.component';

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

/** The new primary order form, price-wise: one customer, items priced from MRP, discount and GST. */
@Component({
  selector: 'page-primary-order-add',
  imports: ORDER_FORM_IMPORTS,
  templateUrl: '../order-entry.page.html',
  styleUrl: '../order-entry.scss',
})
export class PrimaryOrderAddPage extends OrderEntryBase implements OnInit {
  readonly kind: 'form' | 'formQty' = 'form';
  readonly isForm = true;
  readonly title = 'Add Primary Order';
  protected readonly requireFeature = true;

  /** The party type the opener passed; sent as `Disctype`. */
  readonly type: unknown = this.params['dr_type'] ?? '';
  readonly drUserType: unknown = this.params['dr_type'];
  readonly checkin_id: unknown = this.params['checkin_id'];
  readonly Dist_login: unknown = this.params['Dist_login'];
  userType: unknown = '';
  drList: Row[] = [];
  disableSelectFromCheckin = false;
  orderId: unknown = '';
  btnDisableDraft = false;
  private entered = false;

  protected readonly autosave = new AutosaveRunner({
    send: () => this.db.addData(this.draftBody(), draftPath(this.kind)),
    answered: (r) => {
      if (!r) return;
      if (Number(r['statusCode']) === 200) this.orderId = r['order_id'];
      else void this.db.errorToast(r['statusMsg']);
    },
    clearOn: 'any',
  });

  constructor() {
    super();
    addIcons({ arrowBack, add, close, trash });
    this.data.networkType = '1';
  }

  /** Opened from a visit or the partner home: the opener's party is the customer. */
  get fixedCustomer(): boolean {
    return !this.blank(this.checkin_id) || !this.blank(this.Dist_login);
  }

  override get showOrderType(): boolean {
    return this.userType === 'Sales User' && !flagIs(this.drUserType, 1);
  }

  override get customerLocked(): boolean {
    return this.disableSelectFromCheckin || this.add_list.length > 0;
  }

  async ngOnInit(): Promise<void> {
    if (!this.blank(this.checkin_id)) {
      void this.get_item_list('', '');
      void this.get_segment_list();
      void this.getSubSegment();
    }
    this.userType = (await this.store.get('user_type')) ?? '';
    if (this.userType === 'OFFICE' && !this.fixedCustomer) this.data.networkType = 3;
  }

  ionViewDidEnter(): void {
    // A second entry (after a page opened over this one) would empty the cart while the Draft's
    // id stays: the customer load runs once.
    if (this.entered) return;
    this.entered = true;
    if (!this.fixedCustomer) return;
    this.disableSelectFromCheckin = true;
    this.data.networkType = this.drUserType;
    void this.distributors(this.drUserType, '');
  }

  protected customerId(): unknown {
    return this.data.type_name?.['id'];
  }

  protected itemFilterExtras(): Row {
    const id = this.customerId();
    return this.drList.length && !this.blank(id) ? { dr_id: id } : {};
  }

  /** The customers of a party type for a search text; on a fixed entry the opener's one is chosen. */
  async distributors(drType: unknown, search: string): Promise<Row[] | null> {
    const body: Row = { dr_type: drType, master_search: search };
    if (!this.blank(this.params['id'])) body['checkin_dr_id'] = this.params['id'];
    if (this.fixedCustomer) {
      this.add_list = [];
      this.data.segment = '';
      this.data.sub_segment = '';
    }
    let r: Reply;
    try {
      r = await this.db.addData(body, 'AppOrder/followupCustomer');
    } catch {
      return null;
    }
    if (this.fixedCustomer) {
      const rows: Row[] = Array.isArray(r['result']) ? r['result'] : [];
      const mine = rows.find((p) => String(p['id']) === String(this.params['id']));
      if (mine) {
        this.drList = [
          { id: mine['id'], company_name: mine['company_name'], display_name: mine['display_name'] },
        ];
        this.data.type_name = mine;
      }
      void this.get_segment_list();
      return this.drList;
    }
    if (Number(r['statusCode']) !== 200) {
      void this.db.errorToast(r['statusMsg']);
      return null;
    }
    this.drList = r['result'] ?? [];
    return this.drList;
  }

  override async openCustomerPicker(): Promise<void> {
    if (this.customerLocked) return;
    const answer = await this.picker.open<Row>({
      title: 'Primary Network',
      items: this.drList,
      textOf: (p) => String(p['display_name'] ?? ''),
      valueOf: (p) => p['id'],
      selected: this.data.type_name?.['id'],
      // Each search answers the whole list: it has no further pages.
      search: (text, start) => (start ? Promise.resolve([]) : this.distributors(this.data.networkType, text)),
    });
    const chosen = answer?.items[0];
    if (!chosen || this.customerLocked) return;
    this.data.type_name = chosen;
    this.primaryNetworkOnChange();
  }

  primaryNetworkOnChange(): void {
    this.add_list = [];
    this.setTotals(cartTotals([]));
    void this.get_item_list('', 'blank');
    void this.get_segment_list();
    void this.getSubSegment();
  }

  private header(kind: 'draft' | 'submit'): Row {
    return fillFormHeader(
      this.user_data,
      {
        drType: this.drUserType,
        fixedCustomer: this.fixedCustomer,
        userType: this.userType,
        customer: this.data.type_name ?? null,
        remark: this.data.remark,
        totals: this.totals,
        product: this.product_detail,
        orderType: this.data.order_type ?? 'VISIT ORDER',
      },
      kind,
      this.kind === 'formQty',
    );
  }

  private body(): Row {
    const b: Row = { cart_data: this.add_list, user_data: this.user_data, orderId: this.orderId };
    if (!this.blank(this.checkin_id)) b['checkin_id'] = this.checkin_id;
    return b;
  }

  private draftBody(): Row {
    this.header('draft');
    return structuredClone(this.body());
  }

  /** The delivering distributor when the back office knows exactly one; nothing sends it. */
  distributor: Row | null = null;

  async get_distributor(): Promise<void> {
    try {
      const r = await this.db.addData({ type: 1 }, 'DealerData/get_type_list');
      const rows = Array.isArray(r) ? r : Array.isArray(r['result']) ? r['result'] : [];
      if (rows.length === 1) this.distributor = rows[0];
    } catch {
      // Nothing depends on it.
    }
  }

  goToProductPage(): void {
    void this.nav.push('ProductsPage', { order: true, order_data: this.data, cart_array: this.add_list });
  }

  save_orderalert(): Promise<boolean> {
    return this.saving.run(async () => {
      this.user_data['order_status'] = 'Pending';
      // Save waits for the autosave still under way, so the submission names its Draft.
      await this.autosave.idle();
      this.btnDisableSave = true;
      if (await this.confirmSubmit()) return this.save_order();
      this.btnDisableSave = false;
      this.btnDisableDraft = false;
    });
  }

  async save_order(): Promise<void> {
    if (this.userType === 'Sales User' && this.blank(this.data.order_type)) {
      this.btnDisableSave = false;
      return void this.db.errorToast('Please Select Order Type');
    }
    this.btndisable = true;
    if (!this.blank(this.drUserType)) this.data.order_type = 'VISIT ORDER';
    this.header('submit');
    let r: Reply;
    try {
      r = await this.db.addData(structuredClone(this.body()), submitPath(this.kind));
    } catch (e) {
      this.btndisable = false;
      this.btnDisableSave = false;
      this.btnDisableDraft = false;
      await this.db.dismiss();
      return void this.db.Error_msg(e);
    }
    this.btnDisableSave = false;
    this.btnDisableDraft = false;
    if (Number(r['statusCode']) !== 200) return void this.db.errorToast(r['statusMsg']);
    void this.db.successToast(r['statusMsg']);
    this.add_list = [];
    await this.close();
  }
}
