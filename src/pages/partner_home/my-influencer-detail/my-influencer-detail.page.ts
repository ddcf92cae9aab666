/*
 * Shows one influencer beside the distributor's point balance and transfers points from one to the
 * other. The detail is loaded by id at the start; a transfer then goes from checkValidation, which
 * checks the amount and asks for consent, to submit, which sends it and reads the detail again on
 * success. The influencer_detail signal is shared by all of these: it feeds the display, the limit
 * for the check, the name in the request and the balance noted before sending. That noted balance
 * lets a later reading show whether an unanswered transfer went through.
 */
import { POINTS, typedNumber } from '../../../components/display/typed-number';
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { hasAny, initial, titleCase, upper } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { telHref } from '../../../components/party-head/party-head.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { PageReads } from '../../../components/page/page-reads';
import { refusalText } from '../../../providers/request-failure';
import { recordOf, replyOk } from '../../../contract/endpoint';
import { ADDRESS_PARTS, partyAddress, transferProblem } from '../../../components/rules/partner-rules';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { PARTNER_HOME, type TransferInfluencer } from '../../../contract/partner_home';

/** One influencer, the distributor's wallet and the point transfer with its checks and confirmation. */
@Component({
  selector: 'page-my-influencer-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    AppIconComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Influencer Detail</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let d = influencer_detail();
      <div class="wallet" data-block="wallet">
        <app-icon name="account_balance_wallet" /> <span>My Wallet Points</span>
        <strong>{{ d['distributor_point'] ?? '' }} PT</strong>
      </div>
      <div class="card" data-block="influencer">
        <div class="head">
          <span class="circle">{{ initial(d['name'], true) }}</span>
          <div class="body">
            <strong>{{ upper(d['name']) }}</strong>
            <p>{{ titleCase(d['influencer_type']) }} ({{ d['mobile_no'] ?? '' }})</p>
          </div>
          <a [href]="telHref(d['mobile_no'])" aria-label="call"><app-icon name="call" /></a>
        </div>
        @if (hasAny(d, addressParts)) {
          <p>Address : {{ partyAddress(d) }}</p>
        }
      </div>
      <p>Enter points to transfer {{ upper(d['name']) }}</p>
      <ion-item>
        <ion-input
          aria-label="Points"
          name="point"
          type="tel"
          inputmode="tel"
          placeholder="Enter Point"
          [value]="data().point"
          (ionInput)="pointTyped($event)"
        ></ion-input>
      </ion-item>
      <ion-button expand="block" data-transfer [disabled]="saveFlag()" (click)="checkValidation()">
        {{ saveFlag() ? 'Please Wait' : 'Transfer' }}
      </ion-button>
    </ion-content>
  `,
  styleUrl: '../partner-pages.scss',
  styles: `
    .wallet {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px;
      border-radius: 8px;
      background: var(--ion-color-light);
    }
    .wallet strong {
      margin-left: auto;
    }
    .card {
      margin: 12px 0;
      padding: 10px;
      border-radius: 8px;
      background: var(--ion-color-light);
    }
    .head {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .body {
      flex: 1;
    }
    .body p {
      margin: 2px 0 0;
    }
  `,
})
export class MyInfluencerDetailPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly alertCtrl = inject(AlertController);
  /** The wallet, read again once the network is back when its read failed (after a transfer, say). */
  private readonly reads = new PageReads(inject(AppEventsProvider));
  /** The influencer's id. */
  readonly id = input<string | number>();
  /**
   * Starts empty, so the page can render before the first reply; the template supplies blanks for
   * missing fields.
   */
  readonly influencer_detail = signal<Partial<TransferInfluencer>>({});
  /** The points typed; a transfer that went through empties them. */
  readonly data = signal<{ point: string }>({ point: '' });
  /**
   * True only while a transfer request is under way. It disables the button and changes its text,
   * so each way out of submit has to clear it.
   */
  readonly saveFlag = signal(false);

  /**
   * These functions and the address list are members so that the template can use them.
   */
  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly telHref = telHref;
  readonly hasAny = hasAny;
  readonly partyAddress = partyAddress;
  readonly addressParts = ADDRESS_PARTS;

  get influencer_id(): string | number | undefined {
    return this.id();
  }

  /**
   * Without an id there is nothing to ask for, and the page stays blank. An id of 0 passes, since
   * only undefined, null and an empty string are ruled out.
   */
  ngOnInit(): void {
    if (this.influencer_id !== undefined && this.influencer_id !== null && this.influencer_id !== '')
      void this.getDetail();
  }

  /**
   * Entering and leaving are reported to the page reads, and ngOnDestroy ends them, so that they
   * can follow whether the page is in view.
   */
  ionViewWillEnter(): void {
    this.reads.entered();
  }

  ionViewWillLeave(): void {
    this.reads.left();
  }

  ngOnDestroy(): void {
    this.reads.end();
  }

  pointTyped(event: Event): void {
    // Stores the text exactly as typed, with null as an empty string; turning it into a number is
    // left to the check and to submit.
    this.data.set({ point: String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') });
  }

  async getDetail(): Promise<void> {
    void this.db.presentLoading();
    try {
      const r = await this.db.addData(PARTNER_HOME.influencerDetailForTransfer, { id: this.influencer_id });
      // A refused reply keeps the detail already shown and only reports the message.
      if (replyOk(r)) this.influencer_detail.set(recordOf(r['influencer']));
      else void this.db.errorToast(r['statusMsg']);
    } catch (e) {
      // A wallet shown as it was before a transfer would be wrong: it is read again.
      this.reads.lacks('detail', () => void this.getDetail());
      void this.db.Error_msg(e);
    }
    // Reached after a reply, a refusal and a failure alike, because the catch above does not throw
    // again; otherwise the loading indicator would stay up.
    void this.db.dismiss();
  }

  /** The transfer, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  checkValidation(): Promise<boolean> {
    return this.saving.run(async () => {
      // Ends quietly when a transfer request is already running, before any message or question
      // appears.
      if (this.saveFlag()) return;
      // The balance compared here is the one last read, so the check is only as fresh as
      // influencer_detail.
      const problem = transferProblem(this.data().point, this.influencer_detail()['distributor_point']);
      if (problem) {
        void this.db.errorToast(problem);
        return;
      }
      // The question comes after the check, so the user is never asked to confirm an amount that
      // would then be turned down.
      const yes = await askOnce(this.alertCtrl, {
        header: 'Conformation',
        message: 'Are you sure you want to transfer points',
        no: 'Cancel',
        yes: 'Yes',
      });
      // Awaited so that the single action lasts until the request has ended, not merely until the
      // question is answered.
      if (yes) await this.submit();
    });
  }

  /** The wallet before the transfer under way, to tell whether the points have left it. */
  private walletBefore = NaN;

  /** A transfer left without an answer has moved the points when the wallet read again holds less. */
  private readonly transfer = new UncertainSave(async () => {
    // Asks the server directly instead of calling getDetail, which swallows failures and returns
    // nothing to compare.
    const r = await this.db.addData(PARTNER_HOME.influencerDetailForTransfer, { id: this.influencer_id });
    // A refused reading says nothing about the balance, so it is thrown instead of being returned
    // as a plain no.
    if (!replyOk(r)) throw r;
    const detail = recordOf(r['influencer']);
    // The fresh reading also updates the page, so the displayed wallet agrees with the verdict.
    this.influencer_detail.set(detail);
    // With 800 noted before sending, a reading of 300 gives true and a reading of 800 gives false.
    // If either side is NaN, as with a missing balance, the comparison is false.
    return Number(detail['distributor_point']) < this.walletBefore;
  });

  /**
   * Expects an amount that checkValidation has already passed; it does not repeat that check
   * itself.
   */
  async submit(): Promise<void> {
    if (this.saveFlag()) return;
    this.saveFlag.set(true);
    try {
      const body = {
        id: this.influencer_id,
        influencer_name: this.influencer_detail()['name'],
        // The points in plain digits (the check has read them): "५००" goes as "500".
        transfer_point: String(typedNumber(this.data().point, POINTS)),
      };
      const r = await this.transfer.send(() => {
        // Noted inside the callback, just before the request, so it is the balance held at the
        // moment of sending and not at the moment submit began.
        this.walletBefore = Number(this.influencer_detail()['distributor_point']);
        return this.db.addData(PARTNER_HOME.transferDistributorPoint, body);
      });
      // Cleared before the reply is judged, so the button works again after a refusal as well as
      // after a success.
      this.saveFlag.set(false);
      if (replyOk(r)) {
        void this.db.successToast(r['statusMsg']);
        // Only an accepted transfer empties the field; after a refusal or a failure the typed
        // amount stays for another try.
        this.data.set({ point: '' });
        // The wallet is read again because the balance on screen dates from before the transfer.
        // It is not awaited, so submit can finish first.
        void this.getDetail();
      } else {
        void this.db.errorToast(refusalText(r));
      }
    } catch (e) {
      // Without this a failed request would leave the button disabled on 'Please Wait'.
      this.saveFlag.set(false);
      void this.db.Error_msg(e);
    }
  }
}
