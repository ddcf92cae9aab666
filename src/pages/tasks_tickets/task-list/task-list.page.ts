/*
 * Lists tasks by kind and status, with counts for the tabs, and opens the add and detail pages.
 * Tapping a kind or a status, a pull and each entry to the page run the same load. That load
 * merges the tab fields into `filter`, sends a copy, and lets only the newest answer fill the rows
 * and counts. `filter` thus also records what was last asked for, and the overdue test and the
 * detail page take their values from it.
 */
import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chevronForward } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { TaskKind, isOverdue, teamExists } from '../task-rules';
import { type TaskFilter, type TaskRow, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import type { Figure, Id } from '../../../contract/values';
import type { ReplyOf } from '../../../contract/endpoint';
import { replyOk } from '../../../contract/endpoint';

/** The tasks given and received, by status, with the overdue ones in red. */
@Component({
  selector: 'page-task-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonFab,
    IonFabButton,
    NoDataComponent,
  ],
  templateUrl: './task-list.page.html',
  styleUrl: './task-list.page.scss',
})
export class TaskListPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly clock = inject(ClockProvider);
  private readonly loads = new LatestOnly<'list'>();

  readonly TaskData = signal<TaskRow[]>([]);
  /**
   * False from the start of a load until a good reply has been stored, which tells an empty result
   * apart from one not yet received or refused.
   */
  readonly sendRequest = signal(false);
  /**
   * The tab fields are the source for kind and status; each load copies them into `filter`.
   */
  activeTab: TaskKind = 'my_task';
  task_status: 'promise_done' | 'close' = 'promise_done';
  readonly filter = signal<Partial<TaskFilter>>({});
  /** The day promise dates are tested against: the day the page was made. */
  readonly date = this.clock.today();
  /** Blank until the first reply. */
  readonly tabCount = signal<Partial<ReplyOf<typeof TASKS_TICKETS.taskList>['tabCount']>>({});
  readonly my_task_count = signal<Figure>('');
  readonly assign_task_count = signal<Figure>('');
  readonly team_exist = signal(false);

  readonly created = (v: unknown) => showDate(v, 'd MMM yyy', '---');

  constructor() {
    addIcons({ add, chevronForward });
    // Presented once, at creation; the load started on entering the page dismisses it.
    void this.db.presentLoading();
  }

  ionViewWillEnter(): void {
    // Also runs on coming back from the add or detail page, so changes made there show up.
    void this.get_Task_list();
  }

  overdue(task: TaskRow): boolean {
    // The status is taken from the filter of the last load, so a row is judged by the list it was
    // asked for.
    return isOverdue(task, this.filter()['task_status'], this.date);
  }

  async get_Task_list(): Promise<void> {
    // Only the latest request's answer is shown, whatever order the answers come in.
    const turn = this.loads.next('list');
    this.sendRequest.set(false);
    // Kind and status are spread last and win over older values, while a typed name and other
    // filter entries carry over.
    const filter: TaskFilter = { ...this.filter(), task_type: this.activeTab, task_status: this.task_status };
    this.filter.set(filter);
    let r: ReplyOf<typeof TASKS_TICKETS.taskList>;
    try {
      r = await this.db.addData(TASKS_TICKETS.taskList, { filter: { ...filter } });
    } catch (e) {
      // An overtaken request leaves the message and the dismiss to the newer one, whether it
      // failed or was answered.
      if (!this.loads.current('list', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    if (!this.loads.current('list', turn)) return;
    void this.db.dismiss();
    // A refusal keeps the earlier rows and counts, and `sendRequest` stays false.
    if (!replyOk(r)) {
      void this.db.errorToast(r['statusMsg']);
      return;
    }
    this.TaskData.set(Array.isArray(r['data']) ? r['data'] : []);
    this.tabCount.set(r['tabCount']);
    this.my_task_count.set(r['my_task_count']);
    this.assign_task_count.set(r['assign_task_count']);
    this.team_exist.set(teamExists(r['team_exist']));
    // Set last, once rows and counts belong to the same reply.
    this.sendRequest.set(true);
  }

  searchTyped(value: string | null | undefined): void {
    // Only notes the name, with null or undefined becoming the empty string; the request itself
    // goes out with the next load.
    this.filter.set({ ...this.filter(), name: value ?? '' });
  }

  kindTapped(kind: TaskKind): void {
    // Has to be set before the load, which reads it at once to build the filter. The chosen status
    // is kept across kinds.
    this.activeTab = kind;
    void this.get_Task_list();
  }

  statusTapped(status: 'promise_done' | 'close'): void {
    // A change of status drops the date and master entries but keeps the typed name.
    this.filter.set({ ...this.filter(), date: '', master: '' });
    this.task_status = status;
    void this.get_Task_list();
  }

  doRefresh(event: Event): void {
    // Not awaited, so the refresher is handed over for completion while the request is still out.
    void this.get_Task_list();
    completeRefresher(event.target as HTMLIonRefresherElement);
  }

  goToSupportAdd(): void {
    void this.nav.push('TaskAddPage');
  }

  support_detail(id: Id, created_by: Id): void {
    // The kind travels along because the detail page works out its controls from it: a row opened
    // from "assign_task" passes that value on.
    void this.nav.push('TaskDetailPage', { id, created_by, task_type: this.filter()['task_type'] });
  }
}
