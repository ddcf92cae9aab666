/*
 * Gathers a customer, item lines and a one-time code in signals and posts them together as one
 * transfer. Entering the view loads the customers of the chosen kind and the stock; picking an
 * item copies its remaining quantity into local_data, and adding or removing a line replaces
 * pop_list and items together. sendOtp moves view_section from 'submit' to 'otp', after which
 * checkOtp sends the transfer. pop_data is both form state and request body, so a field put there
 * travels with the transfer, while local_data stays out of that body.
 */
import { PIECES, typedNumber } from '../../../components/display/typed-number';
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { titleCase } from '../../../components/display/format';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import {
  PopCustomer,
  PopStockItem,
  SCHEMES_POP,
  TransferBody,
  TransferLine,
} from '../../../contract/schemes_pop';
import {
  CUSTOMER_KINDS,
  OTP_MISMATCH_STATUS,
  addLine,
  asInt,
  canAddLine,
  customerRequest,
  otpComplete,
  otpMessage,
  presetKind,
  removeLine,
  transferTaken,
} from '../pop-rules';
import { registerSchemeIcons } from '../scheme-pages';
import { STATUS_AND_FOLLOWUPS } from '../../../contract/status_and_followups';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider, type UserRecord } from '../../../providers/signed-in-user.provider';
import { idOf } from '../../../contract/values';

/**
 * Hands POP items of the employee's stock to one customer: lines within the running stock, then the
 * one-time code the back office sends to the customer's mobile.
 */
@Component({
  selector: 'page-pop-gift-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    IonSpinner,
    PickerFieldComponent,
  ],
  templateUrl: './pop-gift-add.page.html',
  styleUrls: ['../_schemes.scss', './pop-gift-add.page.scss'],
})
export class PopGiftAddPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly host = inject(ElementRef).nativeElement as Element;
  /**
   * Numbers the customer requests, so that when the kind changes quickly an older reply cannot
   * replace the list of the newer kind.
   */
  private readonly latest = new LatestOnly<'customers'>();
  private shownOnce = false;
  /**
   * Set on destroy and read once the transfer is answered, so a page that has already left does
   * not try to close itself again.
   */
  private gone = false;

  /**
   * The fallback to an empty record lets ngOnInit read the type as undefined instead of failing
   * when nobody is recorded.
   */
  readonly user_data: UserRecord = inject(SignedInUserProvider).record() ?? {};
  /** An open visit the transfer belongs to; the back office fills it (a tapped notification). */
  readonly checkin_id = input<unknown>();
  /** A customer kind and a customer's company name to preselect; the back office fills them too. */
  readonly dr_type = input<unknown>();
  readonly dr_name = input<unknown>();
  readonly kinds = CUSTOMER_KINDS;

  /**
   * The stock as the lines leave it, not as the back office last told it: each added line lowers
   * it and each removed one gives its share back.
   */
  readonly pop_list = signal<PopStockItem[]>([]);
  readonly network_list = signal<PopCustomer[]>([]);
  /**
   * dr_id holds the whole customer row, not a bare id; sendOtp depends on that to read the mobile
   * number from it.
   */
  readonly pop_data = signal<Omit<TransferBody, 'items' | 'checkin_id'>>({ networkType: '1' });
  /**
   * qty here is what is left in stock of the picked item, whereas the quantity the user types is
   * the qty of pop_data.
   */
  readonly local_data = signal<{ qty?: number | ''; mobile?: unknown }>({});
  readonly items = signal<TransferLine[]>([]);
  readonly view_section = signal<'submit' | 'otp'>('submit');
  readonly spinLoader = signal(false);
  /** A code request under way; a second tap meanwhile sends nothing. */
  readonly sendingOtp = signal(false);

  readonly customerText = (p: PopCustomer) => titleCase(p?.['company_name']);
  readonly itemText = (s: PopStockItem) => titleCase(s?.['item_name']);
  readonly itemId = (s: PopStockItem) => s?.['pop_id'];
  readonly otpMessage = otpMessage;
  readonly otpComplete = otpComplete;

  constructor() {
    registerSchemeIcons();
  }

  /**
   * Weighs the typed quantity against the stock figure copied by stockValue, so that copy has to
   * be refreshed whenever the stock of the picked item changes.
   */
  get canAdd(): boolean {
    return canAddLine(this.pop_data()['pop_gift_id'], this.pop_data()['qty'], this.local_data()['qty']);
  }
  get canSendOtp(): boolean {
    return this.items().length > 0 && !!this.pop_data()['dr_id'] && !this.sendingOtp();
  }

  /**
   * The preset waits for this hook because inputs have no bound value yet while the constructor
   * and field initializers run.
   */
  ngOnInit(): void {
    this.pop_data.set({
      ...this.pop_data(),
      networkType: presetKind({ dr_type: this.dr_type(), dr_name: this.dr_name() }, this.user_data['type']),
    });
  }

  ionViewWillEnter(): void {
    void this.get_network_list(this.pop_data()['networkType']);
    // The stock loads on the first entry; later entries reload it only while no line holds any of it.
    if (!this.shownOnce || !this.items().length) void this.getPopList();
    this.shownOnce = true;
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * Kinds are compared as text, so with networkType '1' a chosen 1 changes nothing, while 2 is
   * stored as '2' and loads its customers. The chosen customer is dropped because it came from the
   * list of the former kind.
   */
  kindChosen(kind: unknown): void {
    if (kind === undefined || kind === null || String(kind) === String(this.pop_data()['networkType']))
      return;
    this.pop_data.set({ ...this.pop_data(), networkType: String(kind), dr_id: undefined });
    void this.get_network_list(String(kind));
  }

  async get_network_list(kind: string): Promise<void> {
    const turn = this.latest.next('customers');
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(STATUS_AND_FOLLOWUPS.followupCustomer, customerRequest(kind));
      // Checked before the loader is dismissed: an overtaken reply must not take down the loader
      // that the newer request still needs.
      if (!this.latest.current('customers', turn)) return;
      void this.db.dismissLoading();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      this.network_list.set(Array.isArray(reply['result']) ? reply['result'] : []);
      const name = this.dr_name();
      // Tries the handed-over name only while no customer is chosen, so a reload keeps the user's
      // own choice. The match is exact, including case, and no match leaves dr_id undefined. A
      // change of kind clears dr_id, so the name is then tried on the new list as well.
      if (name !== undefined && name !== null && name !== '' && !this.pop_data()['dr_id'])
        this.pop_data.set({
          ...this.pop_data(),
          dr_id: this.network_list().find((p) => p['company_name'] === name) ?? undefined,
        });
    } catch (e) {
      if (!this.latest.current('customers', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  async getPopList(): Promise<void> {
    try {
      const reply = await this.db.addData(SCHEMES_POP.executivePopGift, { Mode: 'My' });
      if (!replyOk(reply)) {
        void this.db.dismiss();
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      // Lines added meanwhile already lowered the stock they came from: keep those figures.
      if (!this.items().length) this.pop_list.set(Array.isArray(reply['result']) ? reply['result'] : []);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  /** The picker hands back one of `network_list`. */
  customerChosen(party: unknown): void {
    this.pop_data.set({ ...this.pop_data(), dr_id: (party as PopCustomer | null) ?? undefined });
  }

  /**
   * Runs when an item is picked and again from delete_from_list, where it refreshes the copied
   * stock figure.
   */
  stockValue(popId: unknown): void {
    // Both ids are turned into text, so a number from the stock row matches the same id held as a
    // string.
    const row = this.pop_list().find((s) => String(s['pop_id']) === String(popId));
    this.pop_data.set({ ...this.pop_data(), pop_gift_id: idOf(popId) });
    if (row) {
      this.pop_data.set({ ...this.pop_data(), item_name: row['item_name'] });
      this.local_data.set({ ...this.local_data(), qty: asInt(row['qty']) });
    }
  }

  /**
   * The quantity stays as typed, and a cleared field becomes ''; it turns into a number only when
   * addToList makes a line of it.
   */
  qtyTyped(value: unknown): void {
    this.pop_data.set({
      ...this.pop_data(),
      qty: value === null || value === undefined ? '' : String(value),
    });
  }

  addToList(): void {
    const popId = this.pop_data()['pop_gift_id'];
    if (!this.canAdd || popId === undefined) return;
    // addLine hands back the stock and the lines as a pair. Both must be stored, or the stock
    // figures would no longer agree with the lines.
    const { stock, lines } = addLine(
      this.pop_list(),
      this.items(),
      popId,
      typedNumber(this.pop_data()['qty'], PIECES) ?? 0,
    );
    this.pop_list.set(stock);
    this.items.set(lines);
    // Emptying the picked id also tells delete_from_list that no item is selected and no figure
    // needs refreshing.
    this.pop_data.set({ ...this.pop_data(), item_name: '', qty: '', pop_gift_id: '' });
    this.local_data.set({ ...this.local_data(), qty: '' });
  }

  delete_from_list(index: number): void {
    const { stock, lines } = removeLine(this.pop_list(), this.items(), index);
    this.pop_list.set(stock);
    this.items.set(lines);
    const picked = this.pop_data()['pop_gift_id'];
    // With an item still picked, its copied quantity dates from before the removal. If 3 pieces
    // were left and the removed line held 2 of the same item, the limit has to go back to 5.
    if (picked !== '' && picked !== undefined) this.stockValue(picked);
  }

  /** Asks for the code; the code section opens only once the back office says it went out. */
  async sendOtp(): Promise<void> {
    // Stands here besides canSendOtp because the method can be called without passing through that
    // getter.
    if (this.sendingOtp()) return;
    const party = this.pop_data()['dr_id'];
    this.local_data.set({ ...this.local_data(), mobile: party?.['mobile'] });
    this.sendingOtp.set(true);
    try {
      const reply = await this.db.addData(SCHEMES_POP.sendOtp, {
        qty: this.local_data()['qty'] ?? '',
        mobile: this.local_data()['mobile'],
      });
      if (replyOk(reply)) this.view_section.set('otp');
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      // Runs after a refusal or a failure too, so the code can be asked for again.
      this.sendingOtp.set(false);
    }
  }

  otpTyped(value: unknown): void {
    this.pop_data.set({
      ...this.pop_data(),
      otp: value === null || value === undefined ? '' : String(value),
    });
  }

  /** A transfer left open was kept when the stock read again has fallen by every line. */
  private readonly transfer = new UncertainSave(async () => {
    const reply = await this.db.addData(SCHEMES_POP.executivePopGift, { Mode: 'My' });
    // Throws instead of answering, because a reply without a list cannot show whether the stock
    // has fallen.
    if (!replyOk(reply) || !Array.isArray(reply['result'])) throw reply;
    return transferTaken(reply['result'], this.pop_list(), this.items());
  });

  async checkOtp(): Promise<void> {
    // Stops a second tap while a transfer is on its way, and a code that is not yet complete.
    if (this.spinLoader() || !otpComplete(this.pop_data()['otp'])) return;
    this.spinLoader.set(true);
    // Built once before sending, so edits to the form while the request is under way do not alter
    // what is sent.
    const body: TransferBody = { ...this.pop_data(), items: this.items() };
    const checkin = this.checkin_id();
    // The visit goes along only when there is one; undefined, null and '' leave the key out of the
    // body altogether.
    if (checkin !== undefined && checkin !== null && checkin !== '') body['checkin_id'] = idOf(checkin);
    try {
      const reply = await this.transfer.send(() => this.db.addData(SCHEMES_POP.transferPopGift, body));
      if (replyOk(reply)) {
        void this.db.dismissLoading();
        void this.db.successToast(reply['statusMsg']);
        if (!this.gone) await this.nav.closePage(this.host);
        // Released only after closePage has settled, so the guard above still refuses taps while
        // the page is closing.
        this.spinLoader.set(false);
        return;
      }
      this.spinLoader.set(false);
      // A wrong code leaves view_section on 'otp' and the lines untouched, so the user can correct
      // the code and send again. The loose comparison also accepts the status as a numeric string.
      if (reply['statusCode'] == OTP_MISMATCH_STATUS) {
        const alert = await this.alertCtrl.create({ subHeader: 'OTP do not match', buttons: ['Try Again'] });
        await alert.present();
        return;
      }
      void this.db.dismissLoading();
      void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      this.spinLoader.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }
}
