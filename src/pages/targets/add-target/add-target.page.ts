/*
 * Collects a month's targets in signals and sends them in one request. The kind in salesTargetType
 * decides which lists are fetched on entry, whether a line needs a supplier and which endpoint
 * takes the save. Choices and typed text gather in target_data and the two selected parties;
 * addTargetPlan turns them into a line in targetItem and blanks the entry fields for the next one.
 * Saving runs from checkAlert through submitTarget, which takes its request from saveRequest and
 * leaves the page once the reply is good. A month must be chosen before a line can be added or a
 * save sent.
 */
import { PIECES, keepDigitKeys, typedNumber } from '../../../components/display/typed-number';
import {
  Component,
  ElementRef,
  computed,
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import {
  MonthChoice,
  TargetPlanLine,
  addToList,
  isDigits,
  lineOf,
  monthChoices,
  partyTypeOf,
  primaryModules,
  targetAddable,
} from '../target-rules';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import type { Status } from '../../../contract/endpoint';
import { EXPENSES_TRAVEL } from '../../../contract/expenses_travel';
import { TARGETS, type NetworkModule, type PartiesBody, type PartyRow } from '../../../contract/targets';
import { replyOk } from '../../../contract/endpoint';
import { idOf } from '../../../contract/values';

/**
 * The keys are also the member names of the visit save, since the form is sent whole. Because of
 * "as const" VisitKey is the union of these keys, so a new entry here widens the form type and is
 * also required by visitSavable.
 */
const VISIT_COUNTS = [
  { key: 'lead', label: 'Lead Count ' },
  { key: 'jorvane', label: 'Jorvane Count ' },
  { key: 'ambassador', label: 'Ambassador Count ' },
  { key: 'oem', label: 'OEM Count ' },
  { key: 'builder', label: 'Builder Count ' },
] as const;

type Party = PartyRow;
type VisitKey = (typeof VISIT_COUNTS)[number]['key'];

/** What the form holds: the month, the party type, the target being typed and the visit counts. */
type TargetForm = Partial<Record<VisitKey, unknown>> & {
  /**
   * The whole choice, for example { name: 'March', month: 3, year: 2025 }: lines store the name,
   * while the save requests send the number.
   */
  month?: MonthChoice;
  year?: number;
  dr_type?: string;
  /**
   * Kept as typed; addTargetPlan turns it into a number when the line is made.
   */
  target_ton?: unknown;
};

/** Enters a month's primary or secondary targets line by line, or the month's visit counts, and saves them. */
@Component({
  selector: 'page-add-target',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    PickerFieldComponent,
  ],
  templateUrl: './add-target.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', './add-target.page.scss'],
})
export class AddTargetPage {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly db = inject(DbserviceProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  // "Primary", "Secondary" or "Visit", and the member: no app page opens this form, the back office fills them.
  readonly salesTargetType = input<unknown>();
  /**
   * Undefined or null leaves user_id out of the party requests.
   */
  readonly teamId = input<unknown>();
  /**
   * Worked out once, when the page is built, so the choices do not move with the clock afterwards.
   */
  readonly remainingMonths: MonthChoice[] = monthChoices(inject(ClockProvider).now());
  readonly target_data = signal<TargetForm>({});
  readonly networList = signal<NetworkModule[]>([]);
  readonly partyList = signal<Party[]>([]);
  /**
   * Holds '' until the first good reply; suppliers turns that into an empty list.
   */
  readonly assignDistributorList = signal<Party[] | ''>('');
  readonly selectedCustomer = signal<Party | null>(null);
  readonly selectedSupplier = signal<Party | null>(null);
  readonly targetItem = signal<TargetPlanLine[]>([]);
  /**
   * True means "Add To List" is disabled. This is a plain field, not a signal derived from the
   * form, so whatever changes target_ton has to update it too, as targetTyped and blankValue do.
   */
  addToListButton = true;
  /**
   * True while a save is on its way; checkAlert, submitTarget and visitSavable all look at it.
   */
  readonly buttonDisable = signal(false);

  readonly visitCounts = VISIT_COUNTS;
  /** The target and the counts take the digit keys alone. */
  readonly keepDigitKeys = keepDigitKeys;
  readonly partyName = (p: Party) => (p?.display_name == null ? '' : String(p.display_name));
  readonly choiceText = (c: MonthChoice) => `${c.name} - ${c.year}`;

  constructor() {
    // Registers the icon so that an ion-icon can refer to it by name.
    addIcons({ trash });
  }

  readonly title = computed(() => `Add ${this.salesTargetType() ?? ''} Target / Projection`);
  readonly primaryTypes = computed<NetworkModule[]>(() => primaryModules(this.networList()));
  readonly suppliers = computed<Party[]>(() => {
    const list = this.assignDistributorList();
    return Array.isArray(list) ? list : [];
  });
  /** A customer already listed keeps the supplier of its line. */
  readonly supplierFixed = computed(() => {
    const customer = this.selectedCustomer();
    return !!customer && !!lineOf(this.targetItem(), customer.id);
  });
  /**
   * A count of 0 passes, because the test is for digits and not for a value above zero.
   */
  readonly visitSavable = computed(
    () => !this.buttonDisable() && VISIT_COUNTS.every((c) => isDigits(this.target_data()[c.key])),
  );

  /**
   * Builds a new object, since a signal does not notify its readers when the object it holds is
   * changed in place. A member passed as undefined overwrites the old value, which is how setYear
   * clears the month.
   */
  private patch(change: TargetForm): void {
    this.target_data.update((f) => ({ ...f, ...change }));
  }

  /**
   * Ionic calls this on each entry to the page, so the lists are asked for again when the user
   * comes back. The requests run side by side: on a first entry the customer request is built
   * while networList is still empty, and partyTypeOf has to give the code for 'Dealer' without it.
   */
  ionViewWillEnter(): void {
    void this.getNetworkList();
    if (this.salesTargetType() === 'Secondary') {
      this.patch({ dr_type: 'Dealer' });
      void this.get_customerList('Secondary');
      void this.getAssignedDistributor();
    }
  }

  private withUser(body: PartiesBody): PartiesBody {
    return this.teamId() === undefined || this.teamId() === null
      ? body
      : { ...body, user_id: idOf(this.teamId()) };
  }

  async getNetworkList(): Promise<void> {
    try {
      const reply = await this.db.addData(TARGETS.networkList, {});
      // A good reply without a list empties the types; a refusal shows its message and keeps the
      // types already loaded.
      if (replyOk(reply)) this.networList.set(Array.isArray(reply['result']) ? reply['result'] : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    }
  }

  /**
   * Null means the request failed and the user has been told, so callers keep the list they had.
   * An empty array is a real answer and replaces it.
   */
  private async parties(body: PartiesBody): Promise<Party[] | null> {
    try {
      // The plans' party list, which the target form picks from too.
      const reply = await this.db.addData(EXPENSES_TRAVEL.partyList, body);
      if (replyOk(reply)) return Array.isArray(reply.result) ? (reply.result as Party[]) : [];
      void this.db.errorToast(reply.statusMsg);
    } catch {
      void this.db.errorToast('Something went wrong');
    }
    return null;
  }

  /**
   * 'Channel Partner' has the fixed code '1' and is limited to active parties; other names are
   * looked up in the loaded modules, as 'Direct Dealer' gives '7' when the list holds that type.
   */
  async get_customerList(name: string): Promise<void> {
    const body =
      name === 'Channel Partner'
        ? this.withUser({ dr_type: '1' })
        : this.withUser({ dr_type: partyTypeOf(this.networList(), name) });
    if (name === 'Channel Partner') body.active_tab = 'Active';
    const list = await this.parties(body);
    if (list) this.partyList.set(list);
  }

  async getAssignedDistributor(): Promise<void> {
    const list = await this.parties({ ...this.withUser({ dr_type: '1' }), active_tab: 'Active' });
    if (list) this.assignDistributorList.set(list);
  }

  /**
   * Clearing the choice sets month and year to undefined, after which addTargetPlan and
   * saveRequest both stop early.
   */
  setYear(choice: MonthChoice | null | undefined): void {
    this.patch({ month: choice ?? undefined, year: choice?.year });
  }

  typeChosen(name: unknown): void {
    // A cleared choice is not a string, so the earlier type and its customers stay.
    if (typeof name !== 'string') return;
    this.patch({ dr_type: name });
    void this.get_customerList(name);
  }

  /**
   * For a customer without a line the supplier chosen before is left as it is; for a listed one
   * the supplier is rebuilt from the line's id and name.
   */
  customerChosen(party: unknown): void {
    const customer = (party as Party) ?? null;
    this.selectedCustomer.set(customer);
    const held = customer ? lineOf(this.targetItem(), customer.id) : undefined;
    // The line's supplier stays: a second supplier for one customer would book its target to the first.
    if (held) this.selectedSupplier.set({ id: held.supplier_id, display_name: held.supplier_name });
  }

  supplierChosen(party: unknown): void {
    if (this.supplierFixed()) return;
    this.selectedSupplier.set((party as Party) ?? null);
  }

  /**
   * Stores the text whatever it is and sets the button flag from it: '12' enables adding, '' and
   * '0' disable it.
   */
  targetTyped(text: unknown): void {
    this.patch({ target_ton: text });
    this.addToListButton = !targetAddable(text);
  }

  countTyped(key: VisitKey, text: unknown): void {
    this.patch({ [key]: text });
  }

  /**
   * Each early return leaves the form untouched, so the user can fill in what is lacking and try
   * again. A supplier is required for the secondary kind alone.
   */
  addTargetPlan(): void {
    const month = this.target_data().month;
    const customer = this.selectedCustomer();
    const supplier = this.selectedSupplier();
    const secondary = this.salesTargetType() === 'Secondary';
    if (!month || !customer || (secondary && !supplier)) return;
    // Tests the text again instead of relying on the button flag; the non-null mark on typedNumber
    // below leans on this.
    if (!targetAddable(this.target_data()['target_ton'])) return;
    // addToList joins a repeated customer to its line: 5 and then 3 for party 201 leave one line
    // with 8. Outside the secondary kind the supplier members are sent as empty text.
    this.targetItem.set(
      addToList(this.targetItem(), {
        month: month.name,
        year: month.year,
        dr_id: customer.id,
        dr_name: this.partyName(customer),
        supplier_id: secondary ? supplier!.id : '',
        supplier_name: secondary ? this.partyName(supplier!) : '',
        target_ton: typedNumber(this.target_data()['target_ton'], PIECES)!,
      }),
    );
    this.blankValue();
  }

  /**
   * Month and party type stay, so the next line can be entered for the same month straight away.
   */
  blankValue(): void {
    this.patch({ target_ton: '' });
    this.selectedCustomer.set(null);
    this.selectedSupplier.set(null);
    this.addToListButton = true;
  }

  /**
   * Removing a customer's line also frees its supplier choice, because supplierFixed looks for
   * that line.
   */
  DeleteItem(index: number): void {
    this.targetItem.set(this.targetItem().filter((_, i) => i !== index));
  }

  /** Save, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  /**
   * The save is awaited inside the run, so the action stays busy from the question until the reply
   * has been dealt with.
   */
  checkAlert(): Promise<boolean> {
    return this.saving.run(async () => {
      if (this.buttonDisable()) return;
      const yes = await askOnce(this.alertCtrl, {
        header: 'Are You Sure?',
        subHeader: 'You want to save',
        no: 'No',
        yes: 'Yes',
        declined: () => void this.db.presentToast('Your Data is Safe'),
      });
      if (yes) await this.submitTarget();
    });
  }

  /** The save of the form's kind, ready to send; null while the form has no month or kind. */
  private saveRequest(): (() => Promise<Status>) | null {
    // The missing month or unknown kind is found here, before anything is sent, so submitTarget
    // can return without touching buttonDisable.
    const month = this.target_data().month;
    if (!month) return null;
    switch (this.salesTargetType()) {
      case 'Primary':
        // Sends the type's name, such as 'Channel Partner', not its code. The lines are read when
        // the function is called, which submitTarget does right away.
        return () =>
          this.db.addData(TARGETS.addTarget, {
            data: this.targetItem(),
            month: month.month,
            year: month.year,
            dr_type: this.target_data().dr_type,
          });
      case 'Secondary':
        return () =>
          this.db.addData(TARGETS.addSecondaryTarget, {
            data: this.targetItem(),
            target_type: 'order',
            month: month.month,
            year: month.year,
            dr_type: 'Dealer',
          });
      case 'Visit':
        // data is the whole form, so it holds the month object and year next to the counts.
        return () =>
          this.db.addData(TARGETS.addVisitTarget, {
            data: this.target_data(),
            month: month.month,
            year: month.year,
          });
      default:
        return null;
    }
  }

  async submitTarget(): Promise<void> {
    if (this.buttonDisable()) return;
    const save = this.saveRequest();
    if (!save) return;
    // Set before the first await, so a second call made while the request is open stops at the
    // check above.
    this.buttonDisable.set(true);
    try {
      const reply = await save();
      // Enabled again before the reply is judged: after a refusal targetItem still holds its lines
      // and the user can save once more.
      this.buttonDisable.set(false);
      if (replyOk(reply)) {
        void this.db.successToast(reply['statusMsg']);
        await this.backToTargets();
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      // Also reached when going back fails after a good save, since backToTargets is awaited
      // inside the try.
      void this.db.Error_msg(e);
      this.buttonDisable.set(false);
    }
  }

  /** Back to the monthly target page when it is on the stack; otherwise this page alone closes. */
  private async backToTargets(): Promise<void> {
    const at = await this.navigation.indexOfPage('page-target');
    // Index 0 is a valid place on the stack, hence the test against 0 and not for a truthy value.
    if (at >= 0) await this.navigation.popTo(at);
    else await this.navigation.closePage(this.host);
  }
}
