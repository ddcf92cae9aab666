/*
 * Lists brand audits page by page, for the user or for a chosen team member, and optionally for
 * one customer alone. The mode and member on screen are signals, but the paged requests read a
 * separate copy that getBrandAuditList() takes at each reload. Entering the page, refreshing it,
 * choosing a member, going back to 'My' and a confirmed status change all go through that method.
 * The indicator opened in the constructor is closed once, after the first load.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, chevronForward } from 'ionicons/icons';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { initial, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { TeamMemberFieldComponent } from '../../../components/team-mode/team-member-field.component';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { orElse, recordTime } from '../record-rules';
import { type AuditRow, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import type { Id } from '../../../contract/values';
import { ATTENDANCE } from '../../../contract/attendance';
import type { BodyOf, ReplyOf } from '../../../contract/endpoint';
import { withInputs } from '../../../providers/page-inputs';

/** Brand audits, the user's own or one team member's, with the senior's "Change Status" on a member's. */
@Component({
  selector: 'page-brand-audit-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    ListToolbarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    ListEndComponent,
    NoDataComponent,
    TeamMemberFieldComponent,
  ],
  templateUrl: './brand-audit-list.page.html',
  styleUrl: './brand-audit-list.page.scss',
})
export class BrandAuditListPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  /** "audit": the audits of the customer `dr_id` alone. */
  readonly fromPage = input<string>();
  readonly dr_id = input<Id>();

  readonly brandtype = signal<ListMode>('My');
  readonly data = signal<{ id?: Id; name?: string }>({});
  readonly user_list = signal<TeamMember[]>([]);
  /** Whether a team size is stored at all (0 counts); so until the store has answered. */
  readonly teamStored = signal(true);
  teamCount = 0;
  oneCustomer = false;
  /**
   * The filter of the list now shown. It differs from the signals while a member is being picked:
   * after a switch to 'Team' brandtype already says 'Team', but loading more rows still asks for
   * 'My', so pages of two lists are not mixed.
   */
  private query: { mode: ListMode; userId: Id | undefined } = { mode: 'My', userId: undefined };
  private firstLoad = true;

  readonly paging = new PagedList<AuditRow, ReplyOf<typeof TASKS_TICKETS.brandAuditList>>({
    fetch: (start, limit) => {
      const body: BodyOf<typeof TASKS_TICKETS.brandAuditList> = {
        filter: { limit, start },
        Mode: this.query.mode,
      };
      // The member goes along only in 'Team' mode and only once one is chosen; otherwise the field
      // is left out of the request.
      if (this.query.mode === 'Team' && this.query.userId !== undefined) body['user_id'] = this.query.userId;
      if (this.oneCustomer) body['customer_id'] = this.dr_id();
      return this.db.addData(TASKS_TICKETS.brandAuditList, body);
    },
    feedback: this.db,
    showLoading: false,
    nextIgnoresStatus: true,
    // Covers an absent reply as well as one whose data is not an array; both count as no rows.
    rowsOf: (r) => (Array.isArray(r?.['data']) ? r['data'] : []),
  });

  readonly time = recordTime;
  readonly orElse = orElse;
  readonly upper = upper;
  readonly initial = (v: unknown) => initial(v);

  constructor() {
    addIcons({ add, chevronForward });
    void this.db.presentLoading();
    void this.store.get('team_count').then((v) => {
      // A stored 0 counts as stored; only null and undefined mean that there is no team size.
      this.teamStored.set(v !== null && v !== undefined);
      const n = Number(v);
      // Text that is no number becomes 0, so '5' gives 5 and 'abc' gives 0. An absent value ends
      // at 0 too, which is why teamStored is kept apart.
      this.teamCount = Number.isFinite(n) ? n : 0;
    });
  }

  ngOnInit(): void {
    // Read here and not in the constructor, because the inputs are not bound yet when the
    // constructor runs.
    this.oneCustomer = this.fromPage() === 'audit';
  }

  get brandAuditData(): AuditRow[] {
    return this.paging.rows();
  }

  ionViewWillEnter(): void {
    // Runs at each entry, so coming back from the add or detail page reloads the list from its
    // start.
    void this.getBrandAuditList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  async getBrandAuditList(): Promise<void> {
    // Has to come before reload(), because the fetch callback reads the query and not the signals.
    this.query = { mode: this.brandtype(), userId: this.data().id };
    await this.paging.reload();
    // Only the first load has the constructor's indicator to close. Later loads leave the
    // indicator alone, as it may belong to another action.
    if (this.firstLoad) {
      this.firstLoad = false;
      void this.db.dismiss();
    }
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  doRefresh(event: Event): void {
    void this.getBrandAuditList();
    // Not held back until the reload is done; the rows are replaced when the reply comes.
    completeRefresher(event.target as HTMLIonRefresherElement);
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.teamMode.openPopover('ExpensePopoverPage', event, { from: 'Brand' });
    const mode = answer?.['TabStatus'];
    // A popover closed without a choice gives no mode, and the list stays as it is.
    if (mode !== 'My' && mode !== 'Team') return;
    this.brandtype.set(mode);
    // Switching to 'Team' only fetches the members. The rows change when memberChosen() starts the
    // reload.
    if (mode === 'Team') void this.get_user();
    else {
      // Cleared before the reload, so the new query carries no member left from 'Team' mode.
      this.data.set({});
      void this.getBrandAuditList();
    }
  }

  async get_user(): Promise<void> {
    const members = await this.teamMode.members(ATTENDANCE.teamMembers);
    // Null stands for no member list: the previous members are kept and the indicator is
    // dismissed.
    if (members === null) void this.db.dismiss();
    else this.user_list.set(members);
  }

  memberChosen(id: unknown): void {
    // Compared as text, so an id of 12 matches '12'. An id not in the list changes nothing.
    const member = this.user_list().find((m) => String(m.id) === String(id));
    if (!member) return;
    this.data.set({ id: member.id, name: member.name });
    void this.getBrandAuditList();
  }

  async changeStatusModal(event: Event, from: string, id: AuditRow['id']): Promise<void> {
    // Keeps the tap from also reaching a click handler on an element around the button.
    event.stopPropagation();
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        from,
        brand_audit_id: id,
        Mode: this.brandtype(),
      }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Only a dismiss value of exactly true reloads; closing the modal in another way leaves the
    // rows and the scroll position alone.
    if (data === true) void this.getBrandAuditList();
  }

  goToBrandAuditAdd(): void {
    void this.nav.push('BrandAuditAddPage');
  }

  support_detail(id: Id): void {
    void this.nav.push('BrandAuditDetailPage', { id });
  }
}
