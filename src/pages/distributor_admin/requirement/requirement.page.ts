import { Component, ElementRef, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { type Entries, MobileNumber } from '../admin-rules';
import {
  LEAD_TYPES,
  type LeadItem,
  addEnabled,
  mergeLine,
  quotationTypeName,
  requirementCaption,
} from '../scheduling-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { UncertainSave, UncertainSaves, foundKept } from '../../../components/one-action/uncertain-save';
import { quotationKept, quotationLook } from '../../../components/rules/quotation-saves';
import { FAILURE_TEXTS } from '../../../providers/request-failure';
import { ClockProvider } from '../../../providers/clock.provider';
import { type RequirementsSent, requirementsKept } from '../admin-saves';
import { DISTRIBUTOR_ADMIN, type LeadParty, type RequirementLine } from '../../../contract/distributor_admin';
import { recordOf } from '../../../contract/endpoint';
import { ENQUIRIES } from '../../../contract/enquiries';
import { showsText } from '../../../components/rules/values';
import { idOf, type Id } from '../../../contract/values';

/** A list as the replies carry it; anything else is an empty list. */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v : []);

/** A category of the requirement form's picker. */
interface LeadCategory {
  category?: string;
}

/** "Add Requirement": a party of a lead type and the products it needs, line by line. */
@Component({
  selector: 'page-requirement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    AppIconComponent,
    PickerFieldComponent,
  ],
  templateUrl: './requirement.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../admin-form.scss', './requirement.page.scss'],
})
export class RequirementPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly clock = inject(ClockProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly turns = new LatestOnly<'parties' | 'items'>();
  /**
   * A given party (`type`, `id`, `company_name`), or a visit's (`checkin_id`, `dr_type`, `dr_name`): only a
   * notification's data passes them.
   */
  readonly type = input<unknown>();
  readonly id = input<unknown>();
  readonly company_name = input<unknown>();
  readonly checkin_id = input<unknown>();
  readonly dr_type = input<unknown>();
  readonly dr_name = input<unknown>();

  readonly form = signal<Entries>({});
  filter: { type_id?: Id } = {};
  readonly type_list = signal<LeadParty[]>([]);
  readonly category_list = signal<LeadCategory[]>([]);
  readonly item_list = signal<LeadItem[]>([]);
  calverinBillingAddress: unknown;
  requirement_list: RequirementLine[] = [];
  add_list: unknown[] = [];
  total_qty = 0;
  sub_total = 0;
  total_gst_amount = 0;
  grand_total = 0;
  private busy = { save: false, quotation: false };

  readonly leadTypes = LEAD_TYPES;
  readonly MobileNumber = MobileNumber;
  readonly partyText = (p: LeadParty) => String(p?.company_name ?? '');
  readonly partyId = (p: LeadParty) => p?.id;
  readonly categoryText = (c: LeadCategory) => String(c?.category ?? '');
  readonly itemText = (i: LeadItem) => String(i?.product_name ?? '');

  get caption(): string {
    return requirementCaption(this.form()['lead_type']);
  }
  get canAdd(): boolean {
    return addEnabled(this.form());
  }
  /** What the pickers show: the chosen party's id, a category or an item only once one is chosen. */
  get chosenPartyId(): unknown {
    return recordOf(this.form()['dr_id'])['id'] ?? null;
  }
  get chosenCategory(): unknown {
    const category = this.form()['category'];
    return recordOf(category)['category'] ? category : null;
  }
  get chosenItem(): unknown {
    const item = this.form()['item'];
    return recordOf(item)['id'] ? item : null;
  }
  /** Opened for a visit's party: a lead type and a party name to pick. */
  get forVisit(): boolean {
    return showsText(this.dr_type()) && showsText(this.dr_name());
  }

  ionViewWillEnter(): void {
    this.put({ lead_type: this.type(), dr_id: { id: this.id(), company_name: this.company_name() } });
    void this.get_assign_dr(this.type());
    void this.get_category();
    if (this.forVisit) {
      this.put({ lead_type: this.dr_type() });
      void this.get_assign_dr(this.dr_type());
    }
  }

  leadTypeChosen(index: number): void {
    const t = this.leadTypes[index - 1];
    if (!t) return;
    this.put({ lead_type: t.code });
    void this.get_assign_dr(t.code);
  }

  /** The parties of a lead type; a reply overtaken by a later request is dropped. */
  async get_assign_dr(lead_type: unknown): Promise<void> {
    const turn = this.turns.next('parties');
    this.filter = showsText(lead_type) ? { type_id: idOf(lead_type) } : {};
    this.type_list.set([]);
    try {
      const reply = await this.db.addDataBare(DISTRIBUTOR_ADMIN.getLeadList, { search: this.filter });
      if (!this.turns.current('parties', turn)) return;
      const parties = list<LeadParty>(reply.dr_list);
      this.type_list.set(parties);
      const name = this.dr_name();
      if (showsText(name)) {
        const found = parties.find((r) => r.company_name === name);
        if (found) this.put({ dr_id: found });
        else this.form.update(({ dr_id: _, ...rest }) => rest);
      }
    } catch {
      // The list stays empty.
    }
  }

  partyChosen(party: unknown): void {
    this.put({ dr_id: party });
    void this.getCalverinBillingAddress();
  }

  async get_category(): Promise<void> {
    try {
      this.category_list.set(list(await this.db.addDataBare(ENQUIRIES.categoryList, {})));
    } catch {
      // The list stays.
    }
  }

  categoryChosen(category: unknown): void {
    this.put({ category });
    void this.get_item_list();
  }

  /** The items of the chosen category; only the newest category's list counts. */
  async get_item_list(): Promise<void> {
    const turn = this.turns.next('items');
    try {
      const reply = await this.db.addDataBare(ENQUIRIES.itemList, {
        category: recordOf(this.form()['category'])['category'],
      });
      if (this.turns.current('items', turn)) this.item_list.set(list(reply.data));
    } catch {
      // The list stays.
    }
  }

  async getCalverinBillingAddress(): Promise<void> {
    try {
      this.calverinBillingAddress = (await this.db.addDataBare(ENQUIRIES.companyAddress, {})).data;
    } catch {
      // Nothing changes.
    }
  }

  itemChosen(item: unknown): void {
    this.put({ item });
  }
  qtyTyped(event: Event): void {
    this.put({ qty: (event.target as HTMLInputElement).value });
  }
  /** A changed field makes a new form, which the signal tells apart. */
  private put(patch: Entries): void {
    this.form.update((f) => ({ ...f, ...patch }));
  }

  /** Adds the chosen item and quantity as a line, or to its line when the item is there already. */
  addtolist2(): void {
    if (!this.canAdd) return;
    const form = this.form();
    const lines = mergeLine(this.requirement_list, this.item_list(), recordOf(form['item']), form['qty']);
    if (!lines) return;
    this.requirement_list = lines;
    this.put({ category: {}, item: {}, qty: '' });
  }

  listdelete(index: number): void {
    this.requirement_list = this.requirement_list.filter((_, i) => i !== index);
  }

  /**
   * Requirements left without an answer are looked for in the requirement list when the same lines go
   * again for the same party; other lines go at once.
   */
  private readonly requirements = new UncertainSaves<{ dr_id: unknown } & RequirementsSent>(
    (sent) => JSON.stringify(sent),
    (sent) => async () =>
      requirementsKept(
        await this.db.addData(DISTRIBUTOR_ADMIN.requirementList, {}),
        sent,
        this.clock.today(),
      ),
  );

  /** The party chosen and the lines to send for it. */
  private requirementsOf(lines: RequirementsSent['lines']) {
    const party = recordOf(this.form()['dr_id']);
    return { dr_id: party['id'], company_name: party['company_name'], lines };
  }

  /** "Save Requirement": nothing without a party; sent once while it runs. */
  async add_requirement(): Promise<void> {
    if (!this.form()['dr_id'] || this.busy.save) return;
    this.busy.save = true;
    try {
      const sent = this.requirementsOf(this.requirement_list);
      const reply = await this.requirements.send(sent, () =>
        this.db.addData(DISTRIBUTOR_ADMIN.requirementAdd, {
          item: this.requirement_list,
          dr_id: idOf(sent.dr_id),
        }),
      );
      if (reply.status === 'Success') {
        void this.db.presentToast(foundKept(reply) ? FAILURE_TEXTS.kept : 'Successfully Added');
        await this.nav.closePage(this.host.nativeElement);
      }
    } catch {
      // The lines stay.
    } finally {
      this.busy.save = false;
    }
  }

  async addToList1(): Promise<void> {
    const item = recordOf(this.form()['item']);
    const qty = this.form()['qty'];
    // The line is looked for by its item's name, which the list shows.
    const sent = this.requirementsOf([{ product_name: item['product_name'], qty }]);
    try {
      await this.requirements.send(sent, () =>
        this.db.addData(DISTRIBUTOR_ADMIN.requirementAdd, {
          item: [{ id: idOf(item['id']), qty }],
          dr_id: idOf(sent.dr_id),
        }),
      );
    } catch {
      // The reply is not read.
    }
  }

  async delete_requirement(id: Id): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Delete item',
      message: 'Do you want to delete item?',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            void this.db
              .addData(DISTRIBUTOR_ADMIN.deleteRequirement, { id })
              .then(() => this.db.presentToast('item Deleted!'))
              .catch(() => undefined);
          },
        },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** A quotation left without an answer is looked for among the party's before it goes again. */
  private readonly quotation = new UncertainSave(async () => {
    const sent = this.form();
    return quotationKept(await this.db.addDataBare(ENQUIRIES.quotationList, quotationLook(sent)), sent);
  });

  /** Sends the form as a quotation; then closes, and opens the quotation list unless opened for a visit. */
  async submit(): Promise<void> {
    if (this.busy.quotation) return;
    this.busy.quotation = true;
    const f = { ...this.form() };
    f['item'] = this.add_list;
    f['drId'] = recordOf(f['dr_id'])['id'];
    f['dr_name'] = recordOf(f['dr_id'])['company_name'];
    const name = quotationTypeName(f['lead_type']);
    if (name !== null) f['type'] = name;
    f['total_qty'] = this.total_qty;
    f['total_amount'] = this.sub_total;
    f['grand_total'] = this.grand_total;
    f['gst_amount'] = this.total_gst_amount;
    f['checkin_id'] = this.forVisit ? this.checkin_id() : undefined;
    this.form.set(f);
    void this.db.presentLoading();
    try {
      const reply = await this.quotation.send(() => this.db.addDataBare(ENQUIRIES.quotationAdd, { data: f }));
      void this.db.dismiss();
      if (reply.status === 'Success') {
        void this.db.presentToast(foundKept(reply) ? FAILURE_TEXTS.kept : 'Successfully Added');
        await this.nav.closePage(this.host.nativeElement);
        if (!this.forVisit) void this.nav.push('LmsQuotationListPage');
      }
    } catch {
      void this.db.dismiss();
    } finally {
      this.busy.quotation = false;
    }
  }
}
