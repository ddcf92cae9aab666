/*
 * Shows one party and lets the user change its status and its category discounts. The party comes
 * from a record handed over, from a load by id, or from both, in which case the loaded reply
 * replaces the record. The current record sits in one signal together with the open tab, and
 * title, status, address and photo are derived from it on each read. Loads take a numbered turn so
 * that a late reply cannot overwrite a newer one, while saving and status changes use busy flags
 * so that repeated taps send one request. A status change ends by loading the record again.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, pathSegment, showDate, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PictureLoading } from '../../../components/picture-loading/picture-loading';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { TelephonePort } from '../../../platform/telephone.port';
import { APP_SETTINGS } from '../../../settings/settings';
import { LatestOnly } from '../../../components/page/latest-only';
import { detailTitle, discountProblem, firstBadDiscount, refusal, statusOf } from '../admin-rules';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import { openViewer } from '../../../components/page/open-viewer';
import {
  DISTRIBUTOR_ADMIN,
  type DiscountRow,
  type PartyOrder,
  type PartyRow,
} from '../../../contract/distributor_admin';
import type { ReplyOf } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';
import { showsText } from '../../../components/rules/values';

/** One party: its status with activation, its contact, its orders and its category discounts. */
@Component({
  selector: 'page-distributor-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    IonFooter,
    AppIconComponent,
    NoDataComponent,
  ],
  templateUrl: './distributor-detail.page.html',
  styleUrls: ['../admin-cards.scss', './distributor-detail.page.scss'],
})
export class DistributorDetailPage implements OnInit, OnDestroy {
  /** The inputs opened under another key than their member's name, for the type checker. */
  static readonly inputAliases = { edit_discount: 'editDiscountParam' } as const;

  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly telephone = inject(TelephonePort);
  private readonly loadPage = inject(PAGE_LOADER);
  readonly photoBase = inject(APP_SETTINGS).secondUploadUrl;
  /**
   * Shared by the record load and lodingPersent, so closeAll on destroy can end whatever either of
   * them left open.
   */
  readonly pictures = new PictureLoading(inject(LoadingController));
  /**
   * Records and discounts take turns under separate keys, so reloading the discounts does not make
   * a running record load stale.
   */
  private readonly turns = new LatestOnly<'record' | 'discount'>();

  /** The party to read; without it the record handed over of its kind is shown. */
  readonly dr_id = input<Id>();
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the key is also the name of the discount load
  readonly editDiscountParam = input<boolean>(undefined, { alias: 'edit_discount' });
  /** A record handed over: the empty text where its load found no party. */
  readonly distributor_data = input<PartyRow | ''>();
  readonly distributor_checkin = input<object[]>();
  readonly distributor_order = input<PartyOrder[]>();
  readonly dealer_data = input<PartyRow | ''>();
  readonly dealer_checkin = input<object[]>();
  readonly dealer_order = input<PartyOrder[]>();
  readonly direct_dealer_data = input<PartyRow | ''>();
  readonly direct_dealer_checkin = input<object[]>();
  readonly direct_dealer_order = input<PartyOrder[]>();
  /**
   * Holds a copy of the record with the open tab added. Setting a new record therefore drops the
   * tab, and showTab has to follow each such set.
   */
  readonly distributor_detail = signal<PartyRow & { tabActiv?: 'Order' | 'Discount' }>({});
  readonly total_order = signal<PartyOrder[]>([]);
  total_checkin: unknown[] = [];
  edit_permission = false;
  readonly discount_list = signal<DiscountRow[]>([]);
  /**
   * Text while the user types, the number 0 at the start and after a refused value.
   */
  all_discount: string | number = 0;
  user_right: ReplyOf<typeof DISTRIBUTOR_ADMIN.check_user_right> | Record<string, never> = {};
  /**
   * One flag per action, so a running discount save does not block a status change.
   */
  private busy = { status: false, save: false };
  private readonly asking = new OneAction();

  readonly titleCase = titleCase;
  readonly initial = initial;

  get title(): string {
    return detailTitle(this.distributor_detail()['type']);
  }
  get status() {
    return statusOf(this.distributor_detail()['active']);
  }
  get tabActiv(): string | undefined {
    return this.distributor_detail()['tabActiv'];
  }
  /** The party id of the discount and status calls: the one given, else the record's own. */
  get partyId(): Id | undefined {
    return showsText(this.dr_id()) ? this.dr_id() : this.distributor_detail()['id'];
  }
  /**
   * A missing state reads N/A, whereas a missing district or pincode is left out together with its
   * comma or dash.
   */
  get address(): string {
    const d = this.distributor_detail();
    const state = showsText(d['state']) ? titleCase(d['state']) : 'N/A';
    const district = showsText(d['district']) ? ', ' + titleCase(d['district']) : '';
    const pin = showsText(d['pincode']) ? ' - ' + d['pincode'] : '';
    return `${state} ${district} ${pin}`;
  }
  get photo(): string {
    return this.photoBase + pathSegment(this.distributor_detail()['image']);
  }

  /**
   * Starts the load first but does not wait for it, so a record handed over is shown until the
   * reply replaces it. The tab is set last because each record set in the loop comes without one.
   */
  ngOnInit(): void {
    if (showsText(this.dr_id())) void this.lead_detail();
    const handed = [
      [this.distributor_data(), this.distributor_checkin(), this.distributor_order()],
      [this.dealer_data(), this.dealer_checkin(), this.dealer_order()],
      [this.direct_dealer_data(), this.direct_dealer_checkin(), this.direct_dealer_order()],
    ] as const;
    // The loop does not stop at the first match, so the last kind with a record wins: given both
    // distributor_data and dealer_data, the page shows dealer_data with its own check-ins and
    // orders.
    for (const [record, checkin, order] of handed) {
      // Skips kinds that were not handed over as well as the empty text that stands for a party
      // not found.
      if (!record || typeof record !== 'object') continue;
      this.distributor_detail.set({ ...record });
      this.total_checkin = checkin ?? [];
      this.total_order.set(order ?? []);
    }
    // Only the boolean true grants editing; a text such as 'true' would not.
    if (this.editDiscountParam() === true) this.edit_permission = true;
    void this.check_user_right();
    this.showTab('Order');
  }

  /**
   * Leaving the page during a load would otherwise keep its indicator on screen over the next
   * page.
   */
  ngOnDestroy(): void {
    this.pictures.closeAll();
  }

  async check_user_right(): Promise<void> {
    try {
      this.user_right = await this.db.addData(DISTRIBUTOR_ADMIN.check_user_right, { data: 'data' });
    } catch {
      // Nothing reads the rights.
    }
  }

  /** The record load; a failure closes the indicator and shows the request-failure alert. */
  async lead_detail(): Promise<void> {
    // Taken before the request goes out, so a second load started meanwhile makes this one stale
    // and its reply is dropped.
    const turn = this.turns.next('record');
    const close = this.pictures.show();
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.lead_detail, { dr_id: this.partyId });
      // Returning here still runs the finally block, so a stale load closes the indicator it
      // opened.
      if (!this.turns.current('record', turn)) return;
      const result = reply['result'];
      // A reply without a record keeps the one on screen, but the check-ins and orders below are
      // replaced either way, by empty lists if the reply has none.
      if (result && typeof result === 'object') this.distributor_detail.set({ ...result });
      this.total_checkin = Array.isArray(reply['total_checkin']) ? reply['total_checkin'] : [];
      this.total_order.set(Array.isArray(reply['total_order']) ? reply['total_order'] : []);
      // The new record carries no tab, so one must be set again; after a status change this also
      // brings the user back to the orders.
      this.showTab('Order');
    } catch (e) {
      // The failure of a superseded load stays silent, as the newer one reports for itself.
      if (this.turns.current('record', turn)) void this.db.Error_msg(e);
    } finally {
      close();
    }
  }

  /**
   * The tab opens at once with the rows already held; the fresh ones appear when the reply comes.
   */
  tab(name: 'Order' | 'Discount'): void {
    if (name === 'Discount') void this.edit_discount();
    this.showTab(name);
  }
  private showTab(name: 'Order' | 'Discount'): void {
    this.distributor_detail.update((d) => ({ ...d, tabActiv: name }));
  }

  /** A tap on the discount bar reloads the rows; a tap inside its field (to type) does not. */
  barTapped(event: Event): void {
    // closest also matches the element itself, so a tap directly on the input counts as inside.
    // The optional calls let an event without a target, or with one that is not an element, fall
    // through to the reload.
    if ((event.target as Element | null)?.closest?.('input')) return;
    void this.edit_discount();
  }

  /**
   * The reply replaces all rows, so discounts typed but not yet sent are lost on a reload. A reply
   * without a list empties them; a failed request leaves them alone.
   */
  async edit_discount(): Promise<void> {
    const turn = this.turns.next('discount');
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.get_dealer_discount, { dr_id: this.partyId });
      if (this.turns.current('discount', turn))
        this.discount_list.set(Array.isArray(reply['discount']) ? reply['discount'] : []);
    } catch {
      // The rows stay.
    }
  }

  allTyped(event: Event): void {
    this.all_discount = (event.target as HTMLInputElement).value;
    this.set_discount();
  }

  /** Apply to all: a value that may go reaches every row; any other is refused and the field returns to 0. */
  set_discount(): void {
    // With nothing typed, for instance while the field is being cleared, the rows keep their own
    // discounts.
    if (!showsText(this.all_discount)) return;
    const problem = discountProblem(this.all_discount);
    if (problem) {
      void this.db.presentToast(problem);
      this.all_discount = 0;
      return;
    }
    // Copied as the text typed.
    const all = String(this.all_discount);
    // Typing 10 gives every row the discount '10'. New row objects are made instead of changing
    // the old ones, so the signal notifies the view.
    this.discount_list.update((rows) => rows.map((row) => ({ ...row, discount: all })));
  }

  /**
   * Stores the text unchecked; update_discount checks it before anything is sent.
   */
  rowTyped(index: number, event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    this.discount_list.update((rows) =>
      rows.map((row, i) => (i === index ? { ...row, discount: typed } : row)),
    );
  }

  /** "UPDATE": the first row that cannot go becomes 0 and nothing is sent; else every row goes, once. */
  async update_discount(): Promise<void> {
    // Handles one bad row per tap: if index 1 of three rows is bad, that row alone becomes '0' and
    // its message is shown. The user has to tap again to send, and a further bad row is then found
    // in turn.
    const bad = firstBadDiscount(this.discount_list());
    if (bad) {
      this.discount_list.update((rows) =>
        rows.map((row, i) => (i === bad.index ? { ...row, discount: '0' } : row)),
      );
      void this.db.presentToast(bad.message);
      return;
    }
    if (this.busy.save) return;
    // Set before the first await, so a second tap cannot slip in between the check and the
    // request.
    this.busy.save = true;
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.update_discount, {
        dr_id: this.partyId,
        // Each row as held: an edited or copied discount as the text typed.
        discount_arr: this.discount_list(),
      });
      // Success empties the rows until the next discount load. Any other reply leaves them as
      // typed, so the user can try again.
      if (reply['msg'] === 'success') {
        void this.db.presentToast('Discounts Updated Successfully');
        this.discount_list.set([]);
      }
    } catch {
      // Nothing changes.
    } finally {
      this.busy.save = false;
    }
  }

  /** One question at a time: the rest of a burst of taps neither opens another nor answers it. */
  chngeStatus(): Promise<boolean> {
    // Read once before asking, so the change sent is the one named in the question even if the
    // record is reloaded while the alert is open.
    const s = this.status;
    return this.asking.run(async () => {
      const yes = await askOnce(this.alertCtrl, {
        header: 'Are You Sure?',
        message: 'You want to ' + s.verb + ' this dealer ?',
        no: 'Cancel',
        yes: 'Confirm',
        declined: () => void this.db.presentToast('Action Cancelled'),
      });
      if (yes) await this.sendStatus(s);
    });
  }

  /** A refusal (a `statusCode` other than 200) shows its message; any other reply is the change done. */
  async sendStatus(s: ReturnType<typeof statusOf>): Promise<void> {
    // Needed besides the single question, because this method can also be called directly, without
    // going through chngeStatus.
    if (this.busy.status) return;
    this.busy.status = true;
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.chngeStatusDr, {
        id: this.distributor_detail()['id'],
        type: s.type,
        value: s.value,
      });
      const refused = refusal(reply);
      // The success text adds a 'd' to the verb, so the verbs from statusOf need to end in 'e', as
      // 'activate' does.
      if (refused !== null) void this.db.errorToast(refused);
      else void this.db.presentToast('Dealer ' + s.verb + 'd successfully !!');
      // Runs after a refusal too, so the page shows the status the server holds. It is not
      // awaited, and the busy flag is released before the reload ends.
      void this.lead_detail();
    } catch {
      // No toast, no reload.
    } finally {
      this.busy.status = false;
    }
  }

  editNetwork(): void {
    void this.nav.push('EditNetworkPage', { type: 1, dr_id: this.distributor_detail()['id'] });
  }

  dial(): void {
    const mobile = this.distributor_detail()['mobile'];
    void this.telephone.dial(showsText(mobile) ? mobile : 'N/A');
  }

  /**
   * Month first, as in Jan 2, 2026.
   */
  shownDate(value: unknown): string {
    return showDate(value, 'MMM d, y');
  }

  viewProfiePic(): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, this.photo);
  }

  /**
   * The caller gets the function that closes the indicator and must call it when the picture is
   * done; otherwise it stays until the page is destroyed.
   */
  lodingPersent(): () => void {
    return this.pictures.show();
  }
}
