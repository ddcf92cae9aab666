import {
  Component,
  InjectionToken,
  OnInit,
  computed,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { INFLUENCER, type SpinSlab } from '../../../contract/influencer';
import type { ReplyOf } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import {
  SETTLE_MS,
  SPIN_CURVE,
  SPIN_MS,
  START_TURN,
  WheelLayout,
  WheelSlice,
  claimOnLedger,
  ledgerBalance,
  ledgerRows,
  planSpin,
  sliceMiddle,
  slicesOf,
  wheelGradient,
  wheelLayout,
} from './wheel';
import { replyOk } from '../../../contract/endpoint';
import { UncertainSave, foundKept } from '../../../components/one-action/uncertain-save';

/** The random source of the wheel's draw: a fraction in [0, 1). */
export const SPIN_RANDOM = new InjectionToken<() => number>('SPIN_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** The prize wheel: the back office names the slab and whether a spin is due, and credits the claim. */
@Component({
  selector: 'page-spin-win-wheel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    AppIconComponent,
  ],
  templateUrl: './spin-win-wheel.page.html',
  styleUrl: './spin-win-wheel.page.scss',
})
export class SpinWinWheelPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly random = inject(SPIN_RANDOM);

  readonly lang = input<string>('en');
  /** The influencer's `type` id of the home's login data. */
  readonly influencer_type = input<Id>();
  userSlab: Partial<SpinSlab> = {};
  readonly pointSlab = signal<WheelSlice[]>([]);
  readonly spinFlag = signal('');
  spinning = false;
  readonly spinWheelFlag = signal(false);
  readonly wonPoints = signal<unknown>(undefined);
  readonly layout = signal<WheelLayout | null>(null);
  /** The wheel's turn and how it gets there. */
  readonly turn = signal(0);
  readonly transition = signal('none');
  /** The wheel turns only from 1000 ms after the slab has come. */
  private wheelReady = false;

  readonly sliceMiddle = sliceMiddle;

  ngOnInit(): void {
    void this.spinPointList(this.influencer_type());
  }

  readonly gradient = computed(() => {
    const layout = this.layout();
    return layout ? wheelGradient(layout, ['#ffb400', '#e8412c', '#0f7bbd', '#1fa87a']) : '';
  });

  readonly wonShown = computed(() => {
    const won = this.wonPoints();
    return won !== undefined && won !== null && won !== 0 && won !== '';
  });

  async spinPointList(influencer_type: unknown): Promise<void> {
    void this.db.presentLoading();
    let r: ReplyOf<typeof INFLUENCER.userSpinList>;
    try {
      r = await this.db.addData(INFLUENCER.userSpinList, { status: 'active', influencer_type });
    } catch (e) {
      await this.db.dismiss();
      await this.db.Error_msg(e);
      return;
    }
    if (!replyOk(r)) {
      await this.db.errorToast(r['statusMsg']);
      await this.db.dismiss();
      return;
    }
    this.userSlab = r['result'] ?? {};
    this.pointSlab.set(slicesOf(this.userSlab['spin_points']));
    this.layout.set(wheelLayout(this.userSlab['section']));
    await this.db.dismiss();
    setTimeout(() => (this.wheelReady = true), 1000);
    void this.CheckEligibilitySpin();
  }

  async CheckEligibilitySpin(): Promise<void> {
    let r: ReplyOf<typeof INFLUENCER.chekEligibilityForSpin>;
    try {
      r = await this.db.addData(INFLUENCER.chekEligibilityForSpin, { status: 'active' });
    } catch {
      return;
    }
    if (replyOk(r)) {
      this.spinFlag.set(r['spin_flag'] ?? '');
      const msg = r['msg'];
      if (typeof msg === 'string' && msg !== '') await this.db.comanAlert(msg);
    } else {
      await this.db.errorToast(r['statusMsg']);
      await this.db.dismiss();
    }
  }

  spinTapped(): void {
    if (this.spinFlag() === 'YES') this.spinWheel();
    else void this.CheckEligibilitySpin();
  }

  /** The wallet on the ledger as the wheel began to turn; null when it could not be read. */
  private balanceBefore: Promise<number | null> = Promise.resolve(null);
  /** The claim last sent: its points and the wallet before it. */
  private claimed: { points: unknown; before: number | null } = { points: null, before: null };

  /** The newest rows of the user's point ledger; null when they cannot be read. */
  private async ledger(limit: number): Promise<ReturnType<typeof ledgerRows>> {
    const r = await this.db.addData(INFLUENCER.influencerLedger, { filter: { limit, start: 0, ledger: '' } });
    return replyOk(r) ? ledgerRows(r['influencer_ledger']) : null;
  }

  private async readBalance(): Promise<number | null> {
    const rows = await this.ledger(1).catch(() => null);
    return rows ? ledgerBalance(rows) : null;
  }

  /** A claim left open was credited when the ledger shows its points right on the wallet before it. */
  private readonly claim = new UncertainSave(async () => {
    const { points, before } = this.claimed;
    // Without the wallet before it nothing tells the claim apart: the next one goes as it would.
    if (before === null) return false;
    const rows = await this.ledger(10);
    if (!rows) throw new Error('The point ledger could not be read');
    const row = claimOnLedger(rows, { points, before });
    return row ? { spin_point: row.credit } : false;
  });

  spinWheel(): void {
    if (this.spinning) return;
    this.spinning = true;
    // A claim still open keeps the wallet it was sent on.
    if (!this.claim.pending) this.balanceBefore = this.readBalance();
    this.spinWheelFlag.set(true);
    const plan = planSpin(this.userSlab['section'], this.pointSlab(), this.random);
    this.transition.set('none');
    this.turn.set(START_TURN);
    // The tap's own render was queued before this timer: the wheel is drawn back at the start, then turned.
    setTimeout(() => {
      if (this.wheelReady && plan.turn !== null) {
        this.transition.set(`transform ${SPIN_MS}ms ${SPIN_CURVE}`);
        this.turn.set(plan.turn);
      }
      // The claim follows the turn even when the page has been left: the user has spun.
      setTimeout(() => {
        this.spinning = false;
        if (plan.slice) void this.getSpinWin(plan.slice.value);
      }, SETTLE_MS);
    }, 0);
  }

  async getSpinWin(value: unknown): Promise<void> {
    void this.db.presentLoading();
    const before = await this.balanceBefore;
    let r: ReplyOf<typeof INFLUENCER.getInfluencerSpinPont>;
    try {
      // A claim left open that the ledger shows credited answers in this one's place, which is not sent.
      r = await this.claim.send(() => {
        this.claimed = { points: value, before };
        return this.db.addData(INFLUENCER.getInfluencerSpinPont, {
          spin_point: value,
          spin_id: this.userSlab['id'],
        });
      });
    } catch (e) {
      await this.db.dismiss();
      this.spinWheelFlag.set(false);
      await this.db.Error_msg(e);
      return;
    }
    this.spinWheelFlag.set(false);
    if (replyOk(r)) {
      this.wonPoints.set(r['spin_point']);
      await this.db.dismiss();
      if (foundKept(r)) void this.db.successToast(r['statusMsg']);
      void this.CheckEligibilitySpin();
    } else {
      await this.db.errorToast(r['statusMsg']);
      await this.db.dismiss();
    }
  }

  gotoHome(): void {
    void this.nav.push('LoyaltyHomePage', { lang: this.lang() });
  }
}
