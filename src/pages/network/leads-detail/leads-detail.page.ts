/*
 * Loads one customer's detail on every arrival and holds it in signals for the template. The
 * arrival hook copies the inputs into plain fields, then starts the load, which spreads one reply
 * over the detail, the three lists and the totals. The computed values derive from the detail
 * signal alone, so they change only when a reply is accepted. Overlapping loads share a counter
 * that decides whose answer counts. The popover hands on the id, code and type that these steps
 * stored.
 */
import { Component, computed, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { initial, isBlank, titleCase, upper, whole } from '../../../components/display/format';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { NETWORK, type CustomerDetail, type DueInterval, type FormField } from '../../../contract/network';
import { addressText } from '../party-record';
import {
  dayMonth,
  detailDate,
  lastPaymentText,
  leadingInt,
  orNA,
  rupeeOr,
  targetGap,
  tileDays,
} from './customer-detail-rules';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { replyOk } from '../../../contract/endpoint';
import { type Figure, type Id, idOf } from '../../../contract/values';

/** One primary customer at a glance: contact, tax numbers, credit, dues, ageing and this month's target. */
@Component({
  selector: 'page-leads-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListToolbarComponent, PartyHeadComponent, IonHeader, IonContent],
  templateUrl: './leads-detail.page.html',
  styleUrl: '../detail.scss',
})
export class LeadsDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  private readonly clock = inject(ClockProvider);
  // The id, type and code as the opener's row or the customer menu held them, unread.
  readonly dr_id = input<Id>();
  readonly dr_type = input<Figure>();
  /** Where it was opened from ("Dr", "Lead", "Detail"). */
  readonly type = input<string>();
  /** The customer menu sends the code along; the page takes it from the detail. */
  readonly dr_code = input<string>();

  /** The customer shown: the id it was opened with, unless that is blank. */
  customerId: Id = '';
  DrType: unknown;
  /** Empty until the first reply. */
  readonly distributor_detail = signal<Partial<CustomerDetail>>({});
  readonly form_builder = signal<FormField[]>([]);
  readonly form_builder_dependent = signal<FormField[]>([]);
  readonly inoviceInfo = signal<DueInterval[]>([]);
  drCode: unknown;
  /**
   * Both totals come from the reply itself, beside `result` and not in it. They are plain fields,
   * so they must be set in the same synchronous run as the signals, whose change is what refreshes
   * this OnPush view.
   */
  target: number | null = null;
  achievement: number | null = null;
  total_order: unknown;
  readonly currentDate = signal('');
  /**
   * Number of the latest load; a load compares its own number with it after waiting.
   */
  private turn = 0;

  /**
   * A template reaches only members of its class, so the imported functions are repeated as
   * fields.
   */
  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly tileDays = tileDays;
  readonly detailDate = detailDate;
  readonly dayMonth = dayMonth;
  readonly orNA = orNA;
  readonly rupeeOr = rupeeOr;
  readonly whole = whole;
  readonly isBlank = isBlank;

  constructor() {
    addIcons({ call });
  }

  readonly gap = computed(() =>
    targetGap(this.distributor_detail().target, this.distributor_detail().archived),
  );
  /**
   * A missing or non-numeric figure counts as 0: target "500" with nothing archived is 0 < 500, so
   * below. Equal figures are not below, nor is the empty detail before the first reply (0 < 0).
   */
  readonly belowTarget = computed(
    () => (Number(this.distributor_detail().archived) || 0) < (Number(this.distributor_detail().target) || 0),
  );
  readonly addressLine = computed(() => addressText(this.distributor_detail()));
  readonly lastPayment = computed(() =>
    lastPaymentText(this.distributor_detail().last_payment_day, this.distributor_detail().last_payment),
  );

  /**
   * Ionic calls this on each arrival, also when a kept page is returned to, so the figures are
   * asked for again each time.
   */
  ionViewWillEnter(): void {
    const drId = this.dr_id();
    // A blank id, or one of spaces only, leaves the earlier `customerId` in place. If there was
    // none it is still empty, and the last line of this method then sends no request.
    if (!isBlank(drId) && String(drId).trim() !== '') this.customerId = idOf(drId) ?? '';
    this.DrType = this.dr_type();
    this.currentDate.set(format(this.clock.now(), 'MMMM yyyy'));
    if (!isBlank(this.customerId)) void this.dr_detail();
  }

  /** Only the answer to the latest arrival is applied: an older, slower one would show stale figures. */
  async dr_detail(): Promise<void> {
    // If a second arrival raises the counter to 2 while load 1 waits, load 1 finds 1 !== 2 and
    // leaves without touching the figures or the loading indicator.
    const turn = ++this.turn;
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(NETWORK.distributorDetail, { Id: this.customerId, search: {} });
      if (turn !== this.turn) return;
      void this.db.dismiss();
      // A refused reply shows its message and leaves the figures already on the page.
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        return;
      }
      const result = reply.result;
      this.distributor_detail.set(result);
      // Anything but an array becomes an empty list, which also clears the rows of the previous
      // reply.
      this.form_builder.set(Array.isArray(result.form_builder) ? result.form_builder : []);
      this.form_builder_dependent.set(
        Array.isArray(result.form_builder_dependent) ? result.form_builder_dependent : [],
      );
      this.inoviceInfo.set(Array.isArray(result.inoviceInfo) ? result.inoviceInfo : []);
      this.drCode = result.dr_code;
      this.target = leadingInt(reply.total_target);
      this.achievement = leadingInt(reply.total_achivement);
      this.total_order = reply.Primary;
    } catch (e) {
      // The failure of an overtaken load is dropped too, so no error appears for a request that no
      // longer matters.
      if (turn !== this.turn) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  /**
   * The code is known only from an accepted reply, so until then it goes along as undefined; the
   * casts change types, not values.
   */
  presentPopover(event: Event): void {
    void this.team.openPopover('TravelPopOverPage', event, {
      dr_id: this.customerId as number | string,
      from: 'leads-details',
      dr_code: this.drCode as string,
      dr_type: this.DrType as number | string,
    });
  }

  close(): void {
    void this.nav.push('MainDistributorListPage');
  }
}
