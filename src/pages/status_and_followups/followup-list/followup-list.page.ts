/*
 * Lists follow-ups under three tabs, for the user or for the team, one page of rows at a time.
 * Tab, mode and day are signals, and the handlers that change them end in getFollowup, which
 * builds a new query from all three and then reloads the paging; the paging's fetch reads that
 * query, so it must be in place before the reload. Deleting a row, or a change reported by the
 * status modal, loads the list again as well.
 */
import { Component, OnDestroy, computed, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, calendar, chevronBack, chevronForward } from 'ionicons/icons';
import { showDate, titleCase } from '../../../components/display/format';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { telHref } from '../../../components/party-head/party-head.component';
import { ListMode, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { STATUS_AND_FOLLOWUPS as API } from '../../../contract/status_and_followups';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { dayAfter, listBody, listTime, stepDay } from '../followup-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { replyOk, type ReplyOf } from '../../../contract/endpoint';
import { withInputs } from '../../../providers/page-inputs';
import type { Id } from '../../../contract/values';

/**
 * These words travel to the back office as the query's Status, so renaming one changes the request
 * and not just a label.
 */
export type FollowupTab = 'Pending' | 'Upcoming' | 'Complete';

/** The user's or the team's follow-ups: pending, upcoming one day at a time, and complete. */
/** A row as the list answers it. */
type ListedRow = NonNullable<ReplyOf<typeof API.followupListInfo>['result']>[number];

@Component({
  selector: 'page-followup-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    ListToolbarComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFab,
    IonFabButton,
    NoDataComponent,
  ],
  templateUrl: './followup-list.page.html',
  styleUrl: './followup-list.page.scss',
})
export class FollowupListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);

  /**
   * getFollowup copies the date from the query it has just built. For Pending that is a single
   * space and not a day.
   */
  readonly filter = signal<{ status: FollowupTab; date: string }>({ status: 'Pending', date: '' });
  readonly followType = signal<ListMode>('My');
  /** The first upcoming day: the day after the user's local date. */
  readonly today = dayAfter(inject(ClockProvider).today());
  /**
   * Kept when the tab changes, so leaving Upcoming and coming back shows the same day.
   */
  readonly selected_date = signal(this.today);
  readonly teamCount = signal(0);
  userId: Id = '';
  readonly tabs: FollowupTab[] = ['Pending', 'Upcoming', 'Complete'];

  /** The query the current rows belong to. */
  private query = listBody('Pending', 'My', this.today);
  /**
   * The query is read at the moment of the call, so a further page is asked with the query set
   * last. The start given here replaces the one inside the filter: a query built with start 0 and
   * asked from 20 travels with start 20 and its limit unchanged.
   */
  readonly paging = new PagedList<ListedRow>({
    fetch: (start) =>
      this.db.addData(API.followupListInfo, { ...this.query, filter: { ...this.query.filter, start } }),
    feedback: this.db,
  });

  readonly listTime = listTime;
  readonly titleCase = titleCase;
  readonly tel = telHref;
  readonly day = (v: unknown) => showDate(v, 'dd MMM yyyy');
  readonly shownDay = (v: unknown) => showDate(v, 'd MMM, y');

  constructor() {
    addIcons({ add, calendar, chevronBack, chevronForward });
    // A constructor cannot wait, so the page may be drawn before these values are there. The team
    // count is a signal and redraws the page when it comes; userId is a plain field, read when the
    // add form is opened.
    void this.readStore();
  }

  private async readStore(): Promise<void> {
    this.userId = (await this.store.get<Id>('userId')) ?? '';
    this.teamCount.set(await this.teamMode.teamCount());
  }

  readonly followupList = computed(() => this.paging.rows());
  readonly requestSend = computed(() => this.paging.answered());

  ionViewWillEnter(): void {
    // Also runs on returning from the add form, so a follow-up saved there can show up without a
    // manual refresh.
    void this.getFollowup();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * The order matters: the day is set first because the query is built from it, and the query
   * before the reload because the fetch reads it. Without a day, or with the one already selected,
   * the selection stays and the list is still loaded again.
   */
  getFollowup(day?: string): Promise<void> {
    if (day && day !== this.selected_date()) this.selected_date.set(day);
    this.query = listBody(this.filter().status, this.followType(), this.selected_date());
    this.filter.update((f) => ({ ...f, date: this.query.Date }));
    return this.paging.reload();
  }

  tabTapped(tab: FollowupTab): void {
    // A tap on the open tab asks nothing again.
    if (this.filter().status === tab) return;
    this.filter.set({ status: tab, date: '' });
    void this.getFollowup();
  }

  ChangeDate(which: 'previous' | 'nextdate'): void {
    // Going back stops at the first upcoming day. If the user's date is 2026-12-28, today holds
    // 2026-12-29: from the 30th one step back is allowed, from the 29th none. Going forward has no
    // limit here. Comparing as text works because yyyy-MM-dd sorts in date order.
    if (which === 'previous' && this.selected_date() <= this.today) return;
    void this.getFollowup(stepDay(this.selected_date(), which === 'previous' ? -1 : 1));
  }

  dayPicked(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // A cleared field, or a day before the first upcoming one, leaves the list and the selected
    // day as they are. The value must come as yyyy-MM-dd for the text comparison to hold.
    if (value && value >= this.today) void this.getFollowup(value);
  }

  doRefresh(event: Event): void {
    void this.getFollowup();
    // The refresher is not handed the reload's promise, so its closing does not depend on when the
    // reply comes.
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.teamMode.openPopover('ExpensePopoverPage', event, { from: 'followup' });
    const mode = answer?.['TabStatus'];
    // Closing the popover without a choice gives neither word, so mode and rows stay. The check
    // also narrows the answer to the type followType takes.
    if (mode !== 'My' && mode !== 'Team') return;
    this.followType.set(mode);
    void this.getFollowup();
  }

  async statusModal(row: ListedRow): Promise<void> {
    const component = await this.loadPage('ExpenseStatusModalPage');
    // Without a component there is nothing to open, and the tap ends here.
    if (!component) return;
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        follow_up_id: row['id'],
        from: 'followup',
        followup_detail: row,
      }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Strictly true is needed: a modal closed in another way, such as by its backdrop, brings no
    // such value and costs no request.
    if (data === true) void this.getFollowup();
  }

  async deleteFollowUp(row: ListedRow): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Delete Follow Up',
      message: 'Do you want to delete Follow Up?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Anything but an explicit yes, a tap on the backdrop included, deletes nothing.
    if (role !== 'confirm') return;
    try {
      const reply = await this.db.addData(API.followupDelete, { Id: row['id'] });
      if (replyOk(reply)) {
        void this.db.successToast(reply['statusMsg']);
        // Taken off the screen at once, ahead of the reload, and only after a good reply: on a
        // refusal or an error the row stays. Rows are matched by identity, so if the list was
        // loaded anew while the question was open, nothing is removed here and the reload below
        // brings the current rows.
        this.paging.rows.set(this.paging.rows().filter((r) => r !== row));
        void this.getFollowup();
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    }
  }

  goOnAddFollowup(): void {
    void this.nav.push('FollowupAddPage', { user_id: this.userId });
  }
}
