import {
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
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
import { trash } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { FAILURE_TEXTS, refusalText, uncertainOutcome } from '../../../providers/request-failure';
import {
  UncertainSave,
  foundKept,
  keepEntries,
  takeBackEntries,
} from '../../../components/one-action/uncertain-save';
import { quotationKept, quotationLook } from '../../../components/rules/quotation-saves';
import { LatestOnly } from '../../../components/page/latest-only';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { CompanyAddress, ENQUIRIES, LeadCategory, LeadItem } from '../../../contract/enquiries';
import { DISTRIBUTOR_ADMIN, type LeadParty } from '../../../contract/distributor_admin';
import { recordOf, type Status } from '../../../contract/endpoint';
import { idOf, type Figure, type Id } from '../../../contract/values';
import { QuotationDiscountsComponent } from '../quotation-discounts.component';
import { QuotationLookups } from '../quotation-lookups';
import {
  CHAIN,
  DEFAULT_TERMS,
  OFFERED_TYPES,
  PRODUCT_TYPES,
  QuotationLine,
  QuotationTotals,
  bareList,
  chainedLine,
  entryProblem,
  quotationTotals,
  isSuccess,
  listedById,
  partyTypeOf,
  quotationSaveBody,
} from '../quotation-pricing';
import { hasText } from '../../../components/rules/values';

/** What a quotation form keeps of its entries while its save's outcome is open. */
const KEPT_FIELDS = ['form', 'add_list', 'totals', 'lastType'] as const;

/** The form's entries; the discount chain's inputs write their fields by name. */
interface QuotationEntries {
  lead_type?: unknown;
  dr_id?: unknown;
  customer_shipping?: string;
  customer_billing?: string;
  category?: unknown;
  item?: unknown;
  product_type?: unknown;
  qty?: string;
  term_condition?: string;
  [field: string]: unknown;
}

/** A quotation for one party: addresses, lines priced by the chained discount, terms, the save. */
@Component({
  selector: 'page-lms-quotation-add',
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
  templateUrl: './lms-quotation-add.page.html',
  styleUrl: '../quotation-form.scss',
})
export class LmsQuotationAddPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  /** The party type and party a party's own list opens it with. */
  readonly type = input<string>();
  readonly id = input<number | string>();
  readonly company_name = input<string>();
  /** A visit opens it with the visited party's type and name and the visit. */
  readonly dr_type = input<Figure>();
  readonly dr_name = input<string>();
  readonly checkin_id = input<Id>();

  /** The entries: the template's events write into the record held; a reply's write makes a new one. */
  readonly form = signal<QuotationEntries>({});
  readonly type_list = signal<LeadParty[]>([]);
  readonly lookups = new QuotationLookups(this.db);
  get category_list(): LeadCategory[] {
    return this.lookups.category_list;
  }
  get item_list(): LeadItem[] {
    return this.lookups.item_list;
  }
  billingAddresses: CompanyAddress[] = [];
  add_list: QuotationLine[] = [];
  totals: QuotationTotals = quotationTotals([]);
  submitted = false;
  readonly saving = signal(false);

  readonly partyTypes = OFFERED_TYPES;
  readonly productTypes = PRODUCT_TYPES;
  readonly chain = CHAIN;
  readonly partyText = (p: LeadParty) => String(p?.company_name ?? '');
  readonly categoryText = (c: LeadCategory) => String(c?.['category'] ?? '');
  readonly itemText = (i: LeadItem) => String(i?.['product_name'] ?? '');

  /** The `type` text an earlier save attempt gave; a code without one keeps it. */
  lastType: unknown;
  private shown = false;
  private partyTurn = 0;
  /** A save answered after the user went back moves nobody. */
  private readonly replies = new LatestOnly<'save'>();

  constructor() {
    addIcons({ trash });
  }

  get visitPath(): boolean {
    return hasText(this.dr_type()) && hasText(this.dr_name());
  }
  get partyLabel(): string | null {
    const t = partyTypeOf(this.form()['lead_type']);
    return t ? t.label : null;
  }
  get canAdd(): boolean {
    return !!this.form()['category'] && !!this.form()['item'] && hasText(this.form()['qty']);
  }
  missing(field: string): boolean {
    if (!this.submitted) return false;
    if (field === 'dr_id') return !hasText(recordOf(this.form()['dr_id'])['id']);
    return !hasText(this.form()[field]);
  }

  /**
   * The party type, the party and the terms are set when the page first shows; a return keeps what
   * the user chose and typed, and only the lists load again.
   */
  ionViewWillEnter(): void {
    if (!this.shown) {
      this.shown = true;
      this.form()['lead_type'] = this.type();
      if (hasText(this.id())) this.form()['dr_id'] = { id: this.id(), company_name: this.company_name() };
      if (this.visitPath) {
        this.form()['lead_type'] = this.dr_type();
      }
      this.form()['term_condition'] = DEFAULT_TERMS;
      if (takeBackEntries(this.db, this.keptForm, this, this.created)) {
        void this.get_assign_dr(this.form()['lead_type'], false);
        if (hasText(this.form()['category'])) void this.get_item_list();
      } else void this.get_assign_dr(this.form()['lead_type'], this.visitPath);
    } else if (hasText(this.form()['lead_type'])) void this.get_assign_dr(this.form()['lead_type'], false);
    void this.get_category();
  }

  /** A quotation's entries, kept while its save's outcome is open: the party's own, or the visit's. */
  private get keptForm(): string {
    return 'LmsQuotationAddPage:' + String(this.visitPath ? this.checkin_id() : this.id());
  }

  ngOnDestroy(): void {
    this.replies.leave();
  }

  // ---- look-ups (failures show nothing) -----------------------------------------------------

  /** The parties of a type; only the newest list stands. In the visit path the visited party is chosen. */
  async get_assign_dr(code: unknown, chooseVisited: boolean): Promise<void> {
    if (!hasText(code)) return;
    const turn = ++this.partyTurn;
    this.type_list.set([]);
    const reply = await this.lookups.bare(() =>
      this.db.addDataBare(DISTRIBUTOR_ADMIN.getLeadList, { search: { type_id: idOf(code) } }),
    );
    if (turn !== this.partyTurn || reply === undefined) return;
    const parties = bareList<LeadParty>(reply, 'dr_list');
    this.type_list.set(parties);
    if (chooseVisited)
      this.form.update((f) => ({ ...f, dr_id: parties.find((p) => p['company_name'] === this.dr_name()) }));
  }

  partyTypeChosen(code: unknown): void {
    if (String(code ?? '') === String(this.form()['lead_type'] ?? '')) return;
    this.form()['lead_type'] = code;
    this.form()['dr_id'] = undefined;
    void this.get_assign_dr(code, false);
  }

  partyChosen(party: unknown): void {
    this.form()['dr_id'] = party;
    void this.getCalverinBillingAddress();
  }

  async getCalverinBillingAddress(): Promise<void> {
    const reply = await this.lookups.bare(() => this.db.addDataBare(ENQUIRIES.companyAddress, {}));
    if (reply !== undefined) this.billingAddresses = bareList<CompanyAddress>(reply);
  }

  get_category(): Promise<void> {
    return this.lookups.get_category();
  }

  /** Another category clears the item, so an add always prices an item of the list held. */
  categoryChosen(category: unknown): void {
    this.form()['category'] = category;
    this.form()['item'] = undefined;
    void this.get_item_list();
  }

  get_item_list(): Promise<void> {
    return this.lookups.get_item_list(this.form()['category'], true);
  }

  set(
    field: 'customer_shipping' | 'customer_billing' | 'qty' | 'term_condition' | (typeof CHAIN)[number],
    event: Event,
  ): void {
    this.form()[field] = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  // ---- lines ---------------------------------------------------------------------------------

  addtolist1(): void {
    const item = this.lookups.held(this.form()['item']);
    if (!item) return;
    if (listedById(this.add_list, item)) {
      void this.db.presentToast('PRODUCT ALREADY ADDED PLEASE DELETE!');
      return;
    }
    const problem = entryProblem(this.form());
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    this.add_list = [...this.add_list, chainedLine(this.form(), item)];
    this.totals = quotationTotals(this.add_list);
    this.form()['item'] = undefined;
    this.form()['qty'] = '';
    this.form()['discount_percent'] = '';
  }

  listdelete(index: number): void {
    this.add_list = this.add_list.filter((_, i) => i !== index);
    this.totals = quotationTotals(this.add_list);
  }

  // ---- save --------------------------------------------------------------------------------

  private quotationBody() {
    return quotationSaveBody(
      this.form(),
      this.add_list,
      this.totals,
      // Only a visit's quotation names the visit.
      this.visitPath ? this.checkin_id() : undefined,
      this.lastType,
    );
  }

  /** A quotation left without an answer is looked for among the party's before it goes again. */
  private readonly created = new UncertainSave(async () => {
    const sent = this.quotationBody();
    return quotationKept(await this.db.addDataBare(ENQUIRIES.quotationList, quotationLook(sent)), sent);
  });

  /** One save at a time: a second tap while it runs sends nothing. */
  async submit(): Promise<void> {
    this.submitted = true;
    if (this.saving()) return;
    if (
      ['lead_type', 'dr_id', 'customer_shipping', 'customer_billing', 'product_type', 'term_condition'].some(
        (f) => this.missing(f),
      )
    )
      return;
    const body = this.quotationBody();
    this.lastType = body['type'];
    this.saving.set(true);
    void this.db.presentLoading();
    const turn = this.replies.next('save');
    let reply: unknown;
    try {
      reply = await this.created.send(() => this.db.addDataBare(ENQUIRIES.quotationAdd, { data: body }));
    } catch (e) {
      if (uncertainOutcome(e)) {
        // It may have been kept: the page it came from, read again, shows whether it was, and the
        // form opened again has its entries.
        this.saving.set(false);
        void this.db.dismiss();
        void this.db.Error_msg(e);
        keepEntries(this.db, this.keptForm, this, KEPT_FIELDS);
        await this.nav.closePage(this.host.nativeElement);
        return;
      }
      reply = undefined;
    }
    this.saving.set(false);
    void this.db.dismiss();
    if (!isSuccess(reply)) {
      void this.db.errorToast(refusalText(reply));
      return;
    }
    void this.db.presentToast(foundKept(reply as Status) ? FAILURE_TEXTS.kept : 'Successfully Added');
    const visit = this.visitPath;
    // Whether the user is still here, read before the page closing itself ends its turns.
    const here = this.replies.current('save', turn);
    await this.nav.closePage(this.host.nativeElement);
    if (!visit && here) void this.nav.push('LmsQuotationListPage', {});
  }
}
