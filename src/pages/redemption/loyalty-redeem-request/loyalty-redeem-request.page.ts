import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  ChangeDetectionStrategy,
  computed,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import type { ReplyOf } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import {
  REDEMPTION,
  type GiftRow,
  type RedeemRequestData,
  type RedeemerSummary,
} from '../../../contract/redemption';
import {
  GiftResendCountdown,
  TDS_REFUSAL,
  TDS_TEXT,
  balanceAfter,
  confirmCheck,
  homeAfterRedeem,
  joinAddress,
  redeemKept,
} from '../gift-rules';
import { replyOk } from '../../../contract/endpoint';

/** The redemption confirmed with the one-time code the back office sends, then filed. */
@Component({
  selector: 'page-loyalty-redeem-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
  ],
  templateUrl: './loyalty-redeem-request.page.html',
  styleUrl: './loyalty-redeem-request.page.scss',
})
export class LoyaltyRedeemRequestPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject(ElementRef);
  private readonly signedIn = inject(SignedInUserProvider);

  // The redemption the detail page prepared.
  readonly karigar_id = input<Id>();
  readonly gift_id = input<Id>();
  readonly mode = input<string>();
  readonly offer_balance = input<string>();
  readonly gift_type = input<string>();
  /** The points typed, in Latin digits (cash only). */
  readonly cash_point = input<string | number>();
  readonly cash_value = input<number | string>();
  readonly payment_mode = input<string>();
  /** The detail's `wallet_no`, which no control sets (a free field of the request); forwarded as it came. */
  readonly wallet_no = input<unknown>();
  readonly lang = input<string>();

  /** Empty until the first reply. */
  readonly gift_detail = signal<Partial<GiftRow>>({});
  readonly karigar_detail = signal<Partial<RedeemerSummary>>({});
  /** The request as it will be filed: the form's entries and what the replies add. */
  readonly data = signal<RedeemRequestData>({});
  readonly currentPointBalcance_round = signal<number | ''>('');
  readonly countdown = new GiftResendCountdown();
  readonly saveFlag = signal(false);
  /** Once a request is filed this page files nothing more. */
  readonly filed = signal(false);
  /** The request's reply moves the user only while this page is open. */
  private readonly replies = new LatestOnly<'save'>();

  /** The wallet and the points of the filing under way, to tell whether it left the wallet. */
  private filing = { wallet: NaN as unknown, points: NaN as unknown };

  /** A filing left without an answer was kept when the wallet read again has lost its points. */
  private readonly redeem = new UncertainSave(async () => {
    const r = await this.db.addData(REDEMPTION.giftGalleryDetail, { id: this.gift_id() });
    if (!replyOk(r)) throw r;
    const summary = r['detail'] ?? {};
    const kept = redeemKept(this.filing.wallet, summary['wallet_point'], this.filing.points);
    // Kept, the summary stays as it was filed (as after an answered filing); else it shows the wallet now.
    if (!kept) {
      this.karigar_detail.set(summary);
      this.showBalance();
    }
    return kept;
  });

  ngOnInit(): void {
    if (this.gift_type() === 'Cash') this.data.set(this.openedWith());
    void this.db.presentLoading();
    void this.getOtpDetail('');
    void this.getGiftDetail(this.gift_id());
  }

  /** A cash request carries every parameter it was opened with. */
  private openedWith(): RedeemRequestData {
    const given: RedeemRequestData = {
      karigar_id: this.karigar_id(),
      gift_id: this.gift_id(),
      mode: this.mode(),
      offer_balance: this.offer_balance(),
      gift_type: this.gift_type(),
      cash_point: this.cash_point(),
      cash_value: this.cash_value(),
      payment_mode: this.payment_mode(),
      wallet_no: this.wallet_no(),
      lang: this.lang(),
    };
    return Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  }

  ngOnDestroy(): void {
    this.countdown.stop();
    this.replies.leave();
  }

  get loaded(): boolean {
    return Object.keys(this.gift_detail()).length > 0;
  }
  readonly shownCost = computed(() =>
    this.gift_type() === 'Gift' ? this.gift_detail()['gift_point'] : this.cash_point(),
  );

  patch(change: RedeemRequestData): void {
    this.data.update((d) => ({ ...d, ...change }));
  }

  async getOtpDetail(reason: string): Promise<void> {
    if (reason === 'resend') this.countdown.start();
    try {
      const r = await this.db.addData(REDEMPTION.otpSend, {});
      if (replyOk(r)) this.countdown.answered();
      else void this.db.errorToast(r['statusMsg']);
    } catch {
      // Resend asks again.
    }
  }

  async getGiftDetail(id: Id | undefined): Promise<void> {
    try {
      const r = await this.db.addData(REDEMPTION.giftGalleryDetail, { id });
      void this.db.dismiss();
      if (!replyOk(r)) {
        void this.db.errorToast(r['statusMsg']);
        return;
      }
      const gift = r['gift_master_list'] ?? {};
      const summary = r['detail'] ?? {};
      this.gift_detail.set(gift);
      this.karigar_detail.set(summary);
      this.patch({
        gift_name: gift['title'],
        redeem_type: gift['gift_type'],
        point: gift['gift_point'],
        razorpay_fund_id: summary['razorpay_fund_id'],
      });
      this.showBalance();
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  private showBalance(): void {
    this.currentPointBalcance_round.set(
      balanceAfter(this.gift_type(), this.karigar_detail(), this.gift_detail(), this.cash_point()),
    );
  }

  address(): void {
    this.patch({ shipping_address: this.data()['check1'] ? joinAddress(this.karigar_detail()) : '' });
  }

  goTOPage(): void {
    void this.nav.push('CancelationPolicyPage');
  }

  dismiss(): void {
    void this.nav.closePage(this.host.nativeElement);
  }

  async submit(): Promise<void> {
    if (this.saveFlag() || this.filed()) return;
    // The check fills the points and the bank fields into the request, also when it refuses it.
    const record = { ...this.data() };
    const problem = confirmCheck(this.gift_detail(), this.karigar_detail(), record, this.cash_point());
    this.data.set(record);
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    this.patch({ gift_id: this.gift_id() });
    this.saveFlag.set(true);
    void this.db.presentLoading();
    const turn = this.replies.next('save');
    let r: ReplyOf<typeof REDEMPTION.addRedeemRequest>;
    try {
      r = await this.redeem.send(() => {
        this.filing = { wallet: this.karigar_detail()['wallet_point'], points: this.data()['point'] };
        return this.db.addData(REDEMPTION.addRedeemRequest, { data: this.data() });
      });
    } catch (e) {
      void this.db.dismiss();
      void this.db.Error_msg(e);
      this.saveFlag.set(false);
      return;
    }
    void this.db.dismiss();
    if (replyOk(r)) {
      // Filed: going back to this page must not file the same redemption again.
      this.filed.set(true);
      this.countdown.stop();
      // A user who went back meanwhile is told, and stays where they went.
      if (this.replies.current('save', turn))
        void this.nav.push(homeAfterRedeem(r['user_type'], this.signedIn.kind()));
      void this.db.successToast(r['statusMsg']);
    } else if (r['status'] === TDS_REFUSAL) {
      void this.db.errorToast(TDS_TEXT);
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
    this.saveFlag.set(false);
  }
}
