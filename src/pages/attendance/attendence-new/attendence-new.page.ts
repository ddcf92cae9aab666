import { Component, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, ellipsisVertical } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { LatestOnly } from '../../../components/page/latest-only';
import {
  MonthChip,
  monthChips,
  punchInText,
  punchOutText,
  stateClass,
  workingHoursText,
} from '../attendance-rules';
import {
  ATTENDANCE,
  type AttendanceDay,
  type AttendanceSummary,
  type MonthBody,
} from '../../../contract/attendance';
import { replyOk } from '../../../contract/endpoint';
import { idOf } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/** One month of attendance day by day with its counts, the user's own or a team member's. */
@Component({
  selector: 'page-attendence-new',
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
    PickerFieldComponent,
  ],
  templateUrl: './attendence-new.page.html',
  styleUrls: ['../attendance.scss', './attendence-new.page.scss'],
})
export class AttendenceNewPage {
  private readonly db = inject(DbserviceProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly latest = new LatestOnly<'month' | 'members'>();

  readonly attendencetype = signal<ListMode>('My');
  readonly data = signal<Partial<TeamMember>>({});
  readonly user_list = signal<TeamMember[]>([]);
  current_month: number;
  current_year: number;
  readonly month_array = signal<MonthChip[]>([]);
  readonly attendance_list = signal<AttendanceDay[]>([]);
  readonly attendance_summery = signal<Partial<AttendanceSummary>>({});
  /** The stored team size: 0 until the store answers, then its value, or null when it holds none. */
  readonly teamCount = signal<unknown>(0);
  userId: unknown = '';
  private loaded = false;

  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly punchIn = punchInText;
  readonly punchOut = punchOutText;
  readonly hours = workingHoursText;
  readonly tint = stateClass;
  readonly memberName = (m: TeamMember) => m?.name ?? '';

  constructor() {
    addIcons({ chevronForward, ellipsisVertical });
    const now = inject(ClockProvider).now();
    this.current_month = now.getMonth();
    this.current_year = now.getFullYear();
    void this.store.get('userId').then((id) => (this.userId = id ?? ''));
  }

  get menuShown(): boolean {
    return this.teamCount() !== null && this.teamCount() !== undefined && this.teamCount() !== '';
  }
  get monthShown(): boolean {
    return this.attendencetype() === 'My' || (this.data().id !== undefined && this.data().id !== null);
  }

  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.store.get('team_count').then((v) => this.teamCount.set(v ?? null));
    this.getMonthArray();
  }

  getMonthArray(): void {
    this.month_array.set(monthChips(this.current_month, this.current_year));
    void this.getAttendanceData();
  }

  chipTapped(chip: MonthChip): void {
    this.current_month = chip.month;
    this.current_year = chip.year;
    void this.getAttendanceData();
  }

  async getAttendanceData(): Promise<void> {
    const turn = this.latest.next('month');
    const body: MonthBody = {
      month: this.current_month + 1,
      year: this.current_year,
      Mode: this.attendencetype(),
    };
    if (this.attendencetype() === 'Team') body.user_id = this.data().id;
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(ATTENDANCE.userAttendance, body);
      // Only the newest load's answer counts: a slow reply for an earlier chip, mode or member is dropped.
      if (!this.latest.current('month', turn)) return;
      void this.db.dismiss();
      if (replyOk(reply)) {
        const result = reply['result'] ?? {};
        this.attendance_list.set(
          Array.isArray(result['attendance']) ? [...result['attendance']].reverse() : [],
        );
        this.attendance_summery.set(result['attendance_summery'] ?? {});
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      if (!this.latest.current('month', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.teamMode.openPopover('ExpensePopoverPage', event, { from: 'Attendence' });
    const mode = answer?.['TabStatus'];
    if (mode === 'My') {
      this.attendencetype.set('My');
      this.data.set({});
      void this.getAttendanceData();
    } else if (mode === 'Team') {
      this.attendencetype.set('Team');
      // A month asked for in My mode must not fill the Team screen.
      this.latest.next('month');
      void this.get_user();
    }
  }

  async get_user(): Promise<void> {
    const turn = this.latest.next('members');
    const list = await this.teamMode.members(ATTENDANCE.teamMembers, { user_id: idOf(this.userId) });
    if (list !== null && this.latest.current('members', turn)) this.user_list.set(list);
  }

  memberChosen(member: unknown): void {
    const m = member as TeamMember | null;
    if (!m) return;
    this.data.set(m);
    void this.getAttendanceData();
  }

  async openModal(day: AttendanceDay): Promise<void> {
    if (day['attend'] !== 'Present') return;
    const component = await this.loadPage('AttendencePage');
    if (!component) return;
    const modal = await this.modalCtrl.create(withInputs(component, { data: day }));
    await modal.present();
  }
}
