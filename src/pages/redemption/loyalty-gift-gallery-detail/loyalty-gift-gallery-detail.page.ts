/*
 * Shows one gallery item and decides whether its redemption may go on to the request page. Opening
 * applies the input language and loads the item, and under the loyalty setting also asks the
 * server for the user's language. The item reply fills two signals, the item and the redeemer's
 * summary, from which the shared gift rules work out the notices, the disabled state, the points
 * line and the send checks. Typed points and their cash value sit together in a third signal,
 * which is tested on send and then handed to the next page.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { INFLUENCER } from '../../../contract/influencer';
import type { Id } from '../../../contract/values';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, titleCase } from '../../../components/display/format';
import { ConstantProvider } from '../../../providers/constant.provider';
import { SIGN_IN } from '../../../contract/sign_in';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { decodeTokenClaims } from '../../../providers/token-claims';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { useLanguage } from '../../../components/page/use-language';
import {
  REDEMPTION,
  type GiftRow,
  type RedeemRequestData,
  type RedeemerSummary,
} from '../../../contract/redemption';
import {
  CASH_PICTURE,
  cashValue,
  detailNotices,
  intVal,
  pointsLine,
  requestParams,
  sendCheck,
  sendDisabled,
} from '../gift-rules';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { RegistrationRecord } from '../../../contract/registration';

/** One gallery item with the redemption checks before the request page. */
@Component({
  selector: 'page-loyalty-gift-gallery-detail',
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
  templateUrl: './loyalty-gift-gallery-detail.page.html',
  styleUrl: './loyalty-gift-gallery-detail.page.scss',
})
export class LoyaltyGiftGalleryDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly translate = inject(TranslateService);
  private readonly constant = inject(ConstantProvider);
  private readonly store = inject(KeyValueStorePort);

  /** The gallery item's id. */
  readonly id = input<Id>();
  /** The language the page opens in. */
  readonly lang = input<string>();

  /** The page's language: the one it opened in, then the user's stored one. */
  language: string | undefined = undefined;
  /** Empty until the first reply. */
  readonly gift_detail = signal<Partial<GiftRow>>({});
  /**
   * The redeemer's wallet, bank and document fields, from the reply's `detail`. The gift rules
   * count only an empty text as missing, so the initial empty record raises no notice.
   */
  readonly influencer_point = signal<Partial<RedeemerSummary>>({});
  /** The typed points live in it too: a reply sets them, so the box is drawn from it; each change a new record. */
  readonly data = signal<RedeemRequestData>({ payment_mode: 'Bank' });
  contact: Record<string, unknown> = {};
  /**
   * Field initialisers run in order, so `constant` has to stay declared above this line.
   */
  readonly uploadUrl = this.constant.upload_url1 + 'gift_gallery/';
  readonly cashPicture = CASH_PICTURE;
  readonly titleCase = titleCase;
  readonly file = pathSegment;

  ngOnInit(): void {
    this.language = this.lang();
    if (this.language) useLanguage(this.translate, this.language);
    // The text comparison accepts both 1 and '1'; an absent setting skips the language request.
    if (String(this.signedIn.organisation()['loyalty'] ?? '') === '1') void this.get_user_lang();
    // Neither request is awaited, so the item and the language can arrive in either order.
    void this.getGiftDetail(this.id());
  }

  /**
   * An accepted reply without `gift_master_list` stores an empty record, so the page still counts
   * as not loaded.
   */
  get loaded(): boolean {
    return Object.keys(this.gift_detail()).length > 0;
  }
  get notices() {
    return detailNotices(this.gift_detail(), this.influencer_point(), this.signedIn.organisation());
  }
  /**
   * False before the first reply, because the item has no kind yet; the `loaded` test in
   * SendRequest is what stops an early press.
   */
  get disabled(): boolean {
    return sendDisabled(this.gift_detail(), this.influencer_point());
  }
  get pointsText(): string {
    return pointsLine(this.gift_detail(), this.translate.instant('Points'));
  }

  async getGiftDetail(id: Id | undefined): Promise<void> {
    void this.db.presentLoading();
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
      this.influencer_point.set(summary);
      const start = gift['range_start'];
      // A start of 500 at 0.5 per point gives 250, and a part that cannot be read counts as 0. The
      // wallet is not compared here, so a start above the balance still gets a value.
      const value = (intVal(start) || 0) * (intVal(gift['point_range_value']) || 0);
      this.data.update((d) => ({ ...d, cash_point: start, cash_value: value }));
      // An absent status also counts as not verified.
      if (summary['kyc_status'] !== 'Verified') void this.contactDetails();
    } catch (e) {
      void this.db.Error_msg(e);
      // A request that threw never reached the dismiss above, so the loader is closed here.
      void this.db.dismiss();
    }
  }

  async get_user_lang(): Promise<void> {
    this.getDecodedAccessToken(await this.store.get<string>('token_value'));
    try {
      const r = await this.db.addData(SIGN_IN.userLanguage, {
        login_id: this.signedIn.record()['id'],
      });
      if (replyOk(r)) {
        // Replaces the language the page opened in; an accepted reply with none, or an empty one,
        // gives 'en'.
        this.language = r.result?.app_language || 'en';
        void this.translate.use(this.language!);
      } else {
        void this.db.errorToast(r['statusMsg']);
        void this.db.dismiss();
      }
    } catch {
      // The language stays as it was.
    }
  }

  async contactDetails(): Promise<void> {
    try {
      const r = await this.db.addData(INFLUENCER.contactDetail, {});
      if (replyOk(r)) this.contact = r['contact_detail'] ?? {};
      else void this.db.errorToast(r['statusMsg']);
    } catch {
      // Shown nowhere on this page.
    }
  }

  /**
   * The raw text is stored before it is valued, so the box keeps what was typed even when the
   * value is refused.
   */
  pointsTyped(points: string): void {
    this.data.update((d) => ({ ...d, cash_point: points }));
    this.getValue(points);
  }

  getValue(points: unknown): void {
    const value = cashValue(
      points,
      this.influencer_point()['wallet_point'],
      this.gift_detail()['point_range_value'],
    );
    // With a wallet of 1000 and 0.5 per point, typing 200 gives 100, while 1200 gives null and
    // leaves the earlier value standing. That stale value cannot go out, since sendCheck refuses
    // the same points for cash.
    if (value === null) void this.db.errorToast('Insufficient Balance');
    else this.data.update((d) => ({ ...d, cash_value: value }));
  }

  SendRequest(): void {
    if (!this.loaded) return;
    const outcome = sendCheck(
      this.gift_detail(),
      this.influencer_point(),
      this.signedIn.organisation(),
      this.data()['cash_point'],
    );
    // Null means the item is neither cash nor a gift though the wallet covers it; the press then
    // does nothing.
    if (!outcome) return;
    if ('error' in outcome) {
      void this.db.errorToast(this.translate.instant(outcome.error));
      return;
    }
    // Passes the page's current language, which may differ from the `lang` input once the user's
    // language has been read.
    void this.nav.push(
      'LoyaltyRedeemRequestPage',
      requestParams(outcome.open, this.influencer_point(), this.id(), this.data(), this.language),
    );
  }

  updateBankDetail(): void {
    // The mark must be set before the summary is read below, or the registration page would
    // receive a record without it.
    this.influencer_point.update((p) => ({ ...p, edit_profile: 'edit_profile' }));
    const summary = this.influencer_point();
    // Any `user_type` other than 'influencer', an absent one included, registers as 'Dealer'.
    void this.nav.push('RegistrationPage', {
      // The redeemer's summary is the record the registration form edits.
      data: summary as RegistrationRecord,
      mode: 'edit_page',
      lang: this.language,
      registerType: summary['user_type'] === 'influencer' ? 'Other' : 'Dealer',
    });
  }

  getDecodedAccessToken(token: unknown) {
    return decodeTokenClaims(token);
  }
}
