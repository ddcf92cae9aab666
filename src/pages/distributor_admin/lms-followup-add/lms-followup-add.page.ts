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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { PictureLoading } from '../../../components/picture-loading/picture-loading';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { ClockProvider } from '../../../providers/clock.provider';
import { type NetworkModuleRow, SECONDARY_ORDERS } from '../../../contract/secondary_orders';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { FAILURE_TEXTS, refusalText, uncertainOutcome } from '../../../providers/request-failure';
import {
  UncertainSave,
  foundKept,
  keepEntries,
  takeBackEntries,
} from '../../../components/one-action/uncertain-save';
import { followupKept } from '../admin-saves';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { type Entries, isCode } from '../admin-rules';
import {
  type OfferedParty,
  SLOTS,
  followupBody,
  followupCanSave,
  followupCaption,
  followupDateRange,
  givenParties,
  saveOutcome,
  scheduledTime,
  shownTime,
  slotCounts,
  slotShown,
} from '../scheduling-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import {
  DISTRIBUTOR_ADMIN,
  type LeadParty,
  type ScheduledFollowup,
} from '../../../contract/distributor_admin';
import { showsText } from '../../../components/rules/values';
import type { Id } from '../../../contract/values';

/** What the follow-up form keeps of its entries while its save's outcome is open. */
const KEPT_FIELDS = ['followup_data', 'drList', 'disableSelect'] as const;

/** "Add Follow-Up": a date with that day's slot board and follow-ups, a half-hour time, the party and a remark. */
@Component({
  selector: 'page-lms-followup-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonDatetime,
    PickerFieldComponent,
  ],
  templateUrl: './lms-followup-add.page.html',
  styleUrls: [
    '../../../components/display/entry-form.scss',
    '../admin-form.scss',
    './lms-followup-add.page.scss',
  ],
})
export class LmsFollowupAddPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pictures = new PictureLoading(inject(LoadingController));
  private readonly turns = new LatestOnly<'parties' | 'date'>();
  /**
   * A given party (`type`, `id`, `company_name`), or an open visit's (`checkin_id`, `dr_type`, `id`,
   * `dr_name`); only the follow-up list (whose own are a notification's) and a notification's data pass them.
   */
  readonly type = input<unknown>();
  readonly id = input<unknown>();
  readonly company_name = input<unknown>();
  readonly checkin_id = input<unknown>();
  readonly dr_type = input<unknown>();
  /** Without a given party, the name of the party to preselect. */
  readonly dr_name = input<unknown>();
  readonly dr_id = input<unknown>();

  readonly followup_data = signal<Entries>({});
  readonly networkType = signal<NetworkModuleRow[]>([]);
  readonly drList = signal<(LeadParty | OfferedParty)[]>([]);
  readonly followupList = signal<ScheduledFollowup[]>([]);
  readonly getValue = signal<Record<string, unknown>>({});
  readonly disableSelect = signal(false);
  /** The earliest day offered: the user's local today, never the UTC date. */
  readonly today_date: string;
  readonly max_date: string;
  /** Which picker is open under its field. */
  picking: 'date' | 'time' | null = null;
  private saving = false;
  private setUp = false;

  readonly slots = SLOTS;
  readonly slotShown = slotShown;
  readonly scheduledTime = scheduledTime;
  readonly partyText = (p: LeadParty | OfferedParty) => String(p?.company_name ?? '');

  constructor() {
    const range = followupDateRange(inject(ClockProvider).today());
    this.today_date = range.min;
    this.max_date = range.max;
    void this.getNetworkType();
  }

  ngOnInit(): void {
    if (showsText(this.checkin_id())) this.disableSelect.set(true);
  }

  get type4(): boolean {
    return isCode(this.followup_data()['dr_type'], 4);
  }
  get caption(): string {
    return followupCaption(this.followup_data()['dr_type']);
  }
  get canSave(): boolean {
    return followupCanSave(this.followup_data());
  }
  get dateShown(): string {
    return showDate(this.followup_data()['followup_date'], 'd MMM y');
  }
  get timeShown(): string {
    return shownTime(this.followup_data()['followup_time']);
  }
  get partyChosen(): boolean {
    return !!this.followup_data()['dr_id'];
  }
  /** A changed entry makes a new record, which the signal tells apart. */
  private put(patch: Entries): void {
    this.followup_data.update((d) => ({ ...d, ...patch }));
  }

  /** A follow-up's entries, kept while its save's outcome is open: the party's own, or any party's. */
  private get keptForm(): string {
    return 'LmsFollowupAddPage:' + String(this.id() ?? this.dr_id() ?? '');
  }

  ionViewDidEnter(): void {
    if (this.setUp) return;
    this.setUp = true;
    if (takeBackEntries(this.db, this.keptForm, this, this.created)) {
      const date = this.followup_data()['followup_date'];
      if (showsText(date)) void this.getFollowup(String(date));
      return;
    }
    const parties = givenParties({
      type: this.type(),
      id: this.id(),
      company_name: this.company_name(),
      checkin_id: this.checkin_id(),
      dr_type: this.dr_type(),
      dr_name: this.dr_name(),
    });
    for (const given of parties) {
      this.disableSelect.set(true);
      this.put({ dr_type: given.dr_type });
      void this.getDrList(given.party);
    }
  }

  ngOnDestroy(): void {
    this.pictures.closeAll();
  }

  async getNetworkType(): Promise<void> {
    try {
      const reply = await this.db.addData(SECONDARY_ORDERS.allNetworkModule, '');
      this.networkType.set(Array.isArray(reply.modules) ? reply.modules : []);
    } catch {
      // The select stays without options.
    }
  }

  typeChosen(value: string): void {
    this.put({ dr_type: value, dr_id: null });
    void this.getDrList(null);
  }

  /** A given party is simply offered and chosen; otherwise the parties of the type are asked for, the newest request counting. */
  async getDrList(party: OfferedParty | null): Promise<void> {
    if (showsText(this.checkin_id())) this.put({ checkin_id: this.checkin_id() });
    if (party) {
      this.drList.update((list) => [...list, party]);
      this.put({ dr_id: this.drList()[0] });
      return;
    }
    this.drList.set([]);
    const turn = this.turns.next('parties');
    const filled: Entries = {};
    for (const [k, v] of Object.entries(this.followup_data()))
      if (k !== 'dr_id' && k !== 'dr_type' && showsText(v)) filled[k] = v;
    const body = { ...filled, dr_type: this.followup_data()['dr_type'] };
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.Followup_customer, body);
      if (!this.turns.current('parties', turn)) return;
      const parties = Array.isArray(reply.result) ? reply.result : [];
      this.drList.set(parties);
      const name = this.dr_name();
      if (showsText(name)) this.put({ dr_id: parties.find((p) => p.company_name === name) ?? null });
    } catch {
      // The picker stays empty.
    }
  }

  partyPicked(party: unknown): void {
    this.put({ dr_id: party });
  }

  toggle(which: 'date' | 'time'): void {
    this.picking = this.picking === which ? null : which;
  }

  datePicked(value: unknown): void {
    const date = String(Array.isArray(value) ? value[0] : (value ?? '')).slice(0, 10);
    if (!date) return;
    this.picking = null;
    this.put({ followup_date: date });
    void this.getFollowup(date);
  }

  timePicked(value: unknown): void {
    const text = String(value ?? '');
    const time = (text.includes('T') ? text.split('T')[1] : text).slice(0, 5);
    if (/^\d{2}:\d{2}$/.test(time)) this.put({ followup_time: time });
    this.picking = null;
  }

  remarkTyped(event: Event): void {
    this.put({ remarks: (event.target as HTMLTextAreaElement).value });
  }

  /** The date's follow-ups and slot counts; a reply for a date since changed is dropped. */
  async getFollowup(date: string): Promise<void> {
    const turn = this.turns.next('date');
    const close = this.pictures.show();
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.followup_Date_info, { Date: date });
      if (!this.turns.current('date', turn)) return;
      this.followupList.set(Array.isArray(reply.result) ? reply.result : []);
      this.getValue.set(slotCounts(reply.count));
    } catch {
      // The board and the list stay.
    } finally {
      close();
    }
  }

  private saveBodyNow() {
    return followupBody(this.followup_data(), showsText(this.checkin_id()) ? this.checkin_id() : undefined);
  }

  /** A follow-up left without an answer is looked for among its party's before it goes again. */
  private readonly created = new UncertainSave(async () => {
    const sent = this.saveBodyNow();
    return followupKept(
      await this.db.addData(DISTRIBUTOR_ADMIN.followup_dr_list_info, { dr_id: sent.dr_id }),
      sent,
    );
  });

  /** Sent once while it runs; a refusal keeps every value. */
  async addFollowup(): Promise<void> {
    if (!this.canSave || this.saving) return;
    this.saving = true;
    const close = this.pictures.show();
    try {
      const reply = await this.created.send(() =>
        this.db.addData(DISTRIBUTOR_ADMIN.add_followup, this.saveBodyNow()),
      );
      close();
      const outcome = saveOutcome(reply);
      if (outcome === 'saved') {
        void this.db.presentToast(foundKept(reply) ? FAILURE_TEXTS.kept : 'Follow Up Saved Successfully!');
        void this.getFollowup(String(this.followup_data()['followup_date']));
        await this.nav.closePage(this.host.nativeElement);
      } else if (outcome === 'refused') {
        void this.getFollowup(String(this.followup_data()['followup_date']));
        void this.db.presentToast(refusalText(reply));
      }
    } catch (e) {
      close();
      // It may have been kept: the list it came from, read again, shows whether it was, and the form
      // opened again has its entries.
      if (uncertainOutcome(e)) {
        void this.db.Error_msg(e);
        keepEntries(this.db, this.keptForm, this, KEPT_FIELDS);
        await this.nav.closePage(this.host.nativeElement);
      }
    } finally {
      this.saving = false;
    }
  }

  async deleteFollowUp(id: Id, index: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Delete Follow Up',
      message: 'Do you want to delete Follow Up?',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            void (async () => {
              try {
                const reply = await this.db.addDataBare(DISTRIBUTOR_ADMIN.deleteFollowUp, { id });
                if (reply !== 'success') return;
                void this.db.presentToast('Follow Up Deleted!');
                this.followupList.update((rows) => rows.filter((_, i) => i !== index));
                const date = this.followup_data()['followup_date'];
                if (typeof date === 'string') void this.getFollowup(date);
              } catch {
                // Nothing changes.
              }
            })();
          },
        },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }
}
