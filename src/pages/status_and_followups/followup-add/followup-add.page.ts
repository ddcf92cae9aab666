import {
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { UncertainSave, keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';
import type {
  FollowupEntry,
  FollowupParty,
  FollowupRow,
  NetworkModule,
} from '../../../contract/status_and_followups';
import { STATUS_AND_FOLLOWUPS as API } from '../../../contract/status_and_followups';
import {
  HandOver,
  QUARTER_HOURS,
  addRecordFrom,
  dayListTime,
  followupReadBack,
  handedOver,
  lastOfferedDay,
  moduleOf,
  withPickedParty,
} from '../followup-rules';
import { recordOf, replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

const PARTY_PAGE = 15;
/** What the follow-up form keeps of its entries while its save's outcome is open. */
const KEPT_FIELDS = ['followup_data', 'drList', 'filter'] as const;

/** A follow-up for a party chosen here, or for the one a visit or an enquiry hands over. */
@Component({
  selector: 'page-followup-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonSpinner,
    PickerFieldComponent,
  ],
  templateUrl: './followup-add.page.html',
  styleUrl: './followup-add.page.scss',
})
export class FollowupAddPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject(ElementRef<HTMLElement>);

  // A visit or an enquiry hands its party over.
  readonly checkin_id = input<number | string>();
  readonly vertualLead_id = input<number | string>();
  readonly dr_id = input<number | string>();
  readonly dr_name = input<string>();
  readonly dr_type = input<number | string>();
  readonly dr_type_name = input<string>();
  readonly mobile = input<string>();
  /** The enquiry's converted flag, passed through as the back office's enquiry holds it (a free value). */
  readonly converted = input<unknown>();
  // The list and the detail pass these; the form presets nothing from them.
  readonly user_id = input<Id>();
  readonly follow_up_data = input<FollowupRow>();
  readonly from = input<string>();

  readonly followup_data = signal<FollowupEntry>({});
  readonly networkType = signal<NetworkModule[]>([]);
  /** A handed-over party stands as one empty row. */
  readonly drList = signal<Partial<FollowupParty>[]>([]);
  filter = { start: 0, limit: PARTY_PAGE };
  readonly followupList = signal<FollowupRow[]>([]);
  disableSelect = false;
  showSelection = true;
  readonly spinner = signal(false);
  readonly today_date = inject(ClockProvider).today();
  readonly lastDay = lastOfferedDay(this.today_date);
  readonly times = QUARTER_HOURS;
  readonly dayListTime = dayListTime;
  private dayTurn = 0;
  /** A follow-up left without an answer is looked for among its day's before it goes again. */
  private readonly saved = new UncertainSave(followupReadBack(this.db, () => this.followup_data()));

  private get handOver(): HandOver {
    return {
      checkin_id: this.checkin_id(),
      vertualLead_id: this.vertualLead_id(),
      dr_id: this.dr_id(),
      dr_name: this.dr_name(),
      dr_type: this.dr_type(),
      converted: this.converted(),
      dr_type_name: this.dr_type_name(),
      mobile: this.mobile(),
    };
  }

  ngOnInit(): void {
    this.followup_data.set(addRecordFrom(this.handOver));
    this.disableSelect = handedOver(this.handOver);
    this.showSelection = !this.disableSelect;
    if (!takeBackEntries(this.db, this.keptForm, this, this.saved)) return;
    // The kept entries' day shows its follow-ups again.
    const date = this.followup_data()['followup_date'];
    if (typeof date === 'string' && date) void this.getFollowup(date);
  }

  /** A follow-up's entries, kept while its save's outcome is open: the handed-over party's own. */
  private get keptForm(): string {
    return 'FollowupAddPage:' + String(this.checkin_id() ?? this.vertualLead_id() ?? this.dr_id() ?? '');
  }

  ionViewWillEnter(): void {
    void this.getNetworkType();
    if (this.disableSelect) this.getType(this.dr_type());
  }

  readonly partyChosen = computed(() => {
    const p = this.followup_data()['dr_id'];
    return !!p && typeof p === 'object';
  });
  readonly canSave = computed(() => {
    const r = this.followup_data();
    return (
      !this.spinner() &&
      !!r['followup_date'] &&
      !!r['followup_time'] &&
      !!r['dr_type'] &&
      this.partyChosen() &&
      !!r['remarks']
    );
  });

  async getNetworkType(): Promise<void> {
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(API.allNetworkModule, '');
      if (replyOk(reply)) this.networkType.set(Array.isArray(reply.modules) ? reply.modules : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      void this.db.dismiss();
    }
  }

  getUserType(code: number | string): void {
    this.followup_data.update(({ dr_type_name: _name, dr_id: _party, ...rest }) => ({
      ...rest,
      dr_type: code,
    }));
    this.getType(code);
  }

  getType(code: unknown): void {
    const module = moduleOf(this.networkType(), code);
    if (module) {
      this.patch({
        type_name: module['distribution_type'],
        dr_type_name: module['module_name'],
        dr_type: module['type'],
      });
    }
    void this.getDrList();
  }

  private syncFilter(): void {
    this.patch({ filter: { ...this.filter } });
  }

  /** The kind's first page of parties as it loads: the next page is asked only after it. */
  private firstPage: Promise<void> = Promise.resolve();

  getDrList(): Promise<void> {
    this.firstPage = this.loadFirstPage();
    return this.firstPage;
  }

  private async loadFirstPage(): Promise<void> {
    this.filter = { start: 0, limit: PARTY_PAGE };
    this.syncFilter();
    if (this.disableSelect) {
      this.drList.set([{}]);
      this.patch({ dr_id: {} });
      return;
    }
    this.drList.set([]);
    const code = this.followup_data()['dr_type'];
    try {
      const reply = await this.db.addData(API.followupCustomer, { ...this.followup_data() });
      if (code !== this.followup_data()['dr_type']) return;
      if (replyOk(reply)) {
        const rows = Array.isArray(reply.result) ? reply.result : [];
        this.drList.set(rows);
        this.filter.start = rows.length;
        const name = this.dr_name();
        const same = name ? rows.find((r) => r['company_name'] === name) : undefined;
        if (same) this.patch({ dr_id: same });
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    }
  }

  /** The next 15 parties of the kind, appended a moment after their reply. */
  async getMorePorts(): Promise<FollowupParty[]> {
    // A list opened before its first page came would ask that page again and show it twice.
    await this.firstPage;
    const code = this.followup_data()['dr_type'];
    this.filter.start = this.drList().length;
    this.syncFilter();
    let rows: FollowupParty[] = [];
    try {
      const reply = await this.db.addData(API.followupCustomer, { ...this.followup_data() });
      rows = Array.isArray(reply.result) ? reply.result : [];
    } catch (e) {
      void this.db.Error_msg(e);
    }
    await new Promise((r) => setTimeout(r, 1000));
    if (code === this.followup_data()['dr_type'] && rows.length)
      this.drList.update((list) => [...list, ...rows]);
    return rows;
  }

  /** A changed entry is a new record, so the view that shows it is drawn. */
  patch(change: FollowupEntry): void {
    this.followup_data.update((d) => ({ ...d, ...change }));
  }

  readonly partyText = (r: Partial<FollowupParty>) => r?.['display_name'] ?? '';
  readonly morePorts = () => this.getMorePorts();

  partyPicked(row: unknown): void {
    // A cleared picker leaves no party: a field without a value does not travel.
    if (row && typeof row === 'object') this.patch({ dr_id: recordOf(row) });
    else this.followup_data.update(({ dr_id: _party, ...rest }) => rest);
  }

  dateChosen(value: string): void {
    this.patch({ followup_date: value });
    if (value) void this.getFollowup(value);
    else this.followupList.set([]);
  }

  async getFollowup(date: string): Promise<void> {
    const turn = ++this.dayTurn;
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(API.followupDateInfo, { Date: date });
      if (turn === this.dayTurn && replyOk(reply)) {
        this.followupList.set(Array.isArray(reply.result) ? reply.result : []);
      }
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      void this.db.dismiss();
    }
  }

  async addFollowup(): Promise<void> {
    if (this.spinner() || !this.canSave()) return;
    this.spinner.set(true);
    if (!this.disableSelect) this.followup_data.update(withPickedParty);
    try {
      const reply = await this.saved.send(() => this.db.addData(API.addFollowup, this.followup_data()));
      this.spinner.set(false);
      if (replyOk(reply)) {
        void this.db.successToast(reply['statusMsg']);
        void this.nav.closePage(this.host.nativeElement);
        return;
      }
      void this.db.errorToast(reply['statusMsg']);
      void this.getFollowup(String(this.followup_data()['followup_date'] ?? ''));
    } catch (e) {
      this.spinner.set(false);
      void this.db.Error_msg(e);
      // It may have been kept: the page it came from, read again, shows whether it was, and the form
      // opened again has its entries.
      if (uncertainOutcome(e)) {
        keepEntries(this.db, this.keptForm, this, KEPT_FIELDS);
        void this.nav.closePage(this.host.nativeElement);
      }
    }
  }
}
