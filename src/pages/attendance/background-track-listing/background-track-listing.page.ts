/*
 * Shows one day's attendance for a team: the body built by `query` goes to the backend, and the
 * reply fills the head counts and the member cards. The member picker, the day picker, clearing
 * the day, the refresh action and the pull gesture change `query` first and then call
 * `getuserlist`, so the query object alone decides what is asked. Loads may overlap; each takes a
 * turn from `latest`, and an answer to an older turn is dropped. The picker's members come from a
 * separate request made on the first entry.
 */
import { Component, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, calendar, chevronForward, closeCircle, person, refresh } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, showDate } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { LatestOnly } from '../../../components/page/latest-only';
import { openViewer } from '../../../components/page/open-viewer';
import { TeamTodayQuery, pickedDay, stateClass, timeColumns } from '../attendance-rules';
import { ATTENDANCE, type HeaderCount, type TeamDayRow } from '../../../contract/attendance';
import type { TeamMemberRow } from '../../../contract/members';
import { replyOk } from '../../../contract/endpoint';

/** How the reporting team stands on one day: head counts and a card per member. */
@Component({
  selector: 'page-background-track-listing',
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
    IonRefresher,
    IonRefresherContent,
    NoDataComponent,
    PickerFieldComponent,
  ],
  templateUrl: './background-track-listing.page.html',
  styleUrls: ['../attendance.scss', './background-track-listing.page.scss'],
})
export class BackgroundTrackListingPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly clock = inject(ClockProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  /**
   * Hands out a turn per load under the key 'team'. `getuserlist` compares its turn after the
   * request to learn whether a later load has started meanwhile.
   */
  private readonly latest = new LatestOnly<'team'>();

  /** The sales home opens the list with it; the list is the same whoever opens it. */
  readonly page_type = input<string>();

  readonly query = new TeamTodayQuery();
  readonly assignUserList = signal<TeamMember[]>([]);
  readonly usersDataCount = signal<Partial<HeaderCount>>({});
  readonly user_list = signal<TeamDayRow[]>([]);
  /**
   * Ends in a slash, so `photo` can append the file name directly.
   */
  readonly upload_url = inject(ConstantProvider).upload_url1 + 'profile/';
  /**
   * Set on the first entry and not reset, so coming back to this page instance keeps the rows,
   * member and day instead of asking again.
   */
  private loaded = false;

  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly times = timeColumns;
  readonly tint = stateClass;
  /**
   * Tolerates a missing member or name by giving an empty label.
   */
  readonly memberName = (m: TeamMember) => m?.name ?? '';

  constructor() {
    addIcons({ arrowDown, calendar, chevronForward, closeCircle, person, refresh });
  }

  /**
   * These two aliases must stay below `query`: field initialisers run from top to bottom, and
   * `this.query` would still be undefined further up.
   */
  readonly filter = this.query.filter;
  readonly data = this.query.data;

  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    // The two loads run side by side without being awaited, so the cards do not wait for the
    // picker's members.
    void this.getuserlist();
    void this.get_user();
  }

  async getuserlist(): Promise<void> {
    // The turn is taken before the first await, so loads are ranked by when they were started and
    // not by when they were answered.
    const turn = this.latest.next('team');
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(ATTENDANCE.teamAttendanceToday, this.query.body());
      // Only the newest load decides what shows.
      if (!this.latest.current('team', turn)) return;
      // An older load has already returned above, which leaves the loading indicator to the newest
      // one.
      void this.db.dismiss();
      if (replyOk(reply)) {
        // An accepted reply without counts or without an array of rows clears what was shown. A
        // refused reply takes the other branch and leaves the previous counts and rows in place.
        this.usersDataCount.set(reply['header_count'] ?? {});
        this.user_list.set(Array.isArray(reply['attendance']) ? reply['attendance'] : []);
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      // The failure of an overtaken load stays silent, since a newer request is already deciding
      // the page.
      if (!this.latest.current('team', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  async get_user(): Promise<void> {
    const list = await this.teamMode.members(ATTENDANCE.teamMembers, {
      user_id: (await this.store.get('userId')) ?? '',
    });
    // A null list leaves the picker's current members untouched; an empty array would replace
    // them.
    if (list === null) void this.db.dismiss();
    else this.assignUserList.set(list);
  }

  memberChosen(member: unknown): void {
    // An undefined choice is turned into null, so the query receives either a member or null. The
    // list is loaded again in both cases.
    this.query.choose((member as TeamMemberRow | null) ?? null);
    void this.getuserlist();
  }

  dayPicked(value: unknown): void {
    // A value that yields no day changes nothing and sends no request; going back to no chosen day
    // is the work of `clearDay`.
    const day = pickedDay(value);
    if (!day) return;
    this.query.pickDay(day);
    void this.getuserlist();
  }

  clearDay(): void {
    this.query.clearDay();
    void this.getuserlist();
  }

  refresh(): void {
    this.query.refresh();
    void this.getuserlist();
  }

  /**
   * The load is not awaited, so the refresher's end does not depend on the reply. A null refresher
   * is passed on as it is.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    this.query.pull();
    void this.getuserlist();
    completeRefresher(refresher, 1000);
  }

  photo(row: TeamDayRow): string {
    // Only a string counts as an image name, and it is trimmed before it becomes a path segment.
    // When no name is left the result is empty and not the bare folder address.
    const image = row?.['user_data']?.['image'];
    const name = typeof image === 'string' ? pathSegment(image.trim()) : '';
    return name ? this.upload_url + name : '';
  }

  GoToDetail(row: TeamDayRow): void {
    // The comparison is exact: any status other than 'Present', or a row without `user_data`,
    // makes the tap do nothing. The detail page receives the whole row, plus the day the query
    // works out from today's date at the moment of the tap.
    if (row?.['user_data']?.['attendence_status'] !== 'Present') return;
    void this.nav.push('BackgroundTrackDetailPage', {
      from: 'teamMember',
      userDetail: row,
      date: this.query.mapDay(this.clock.today()),
    });
  }

  /** The photo opens only the viewer, never the card beneath it. */
  imageModal(event: Event, address: string): void {
    event.stopPropagation();
    void openViewer(this.loadPage, this.modalCtrl, address);
  }
}
