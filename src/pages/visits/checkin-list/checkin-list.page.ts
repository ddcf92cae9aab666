/*
 * Lists one party's visits page by page. `PagedList` holds the rows and asks for more through the
 * `fetch` given to it, while this class supplies the party's id, the display helpers and the
 * moments to reload. Entering the page, pulling to refresh and choosing a mode all go through the
 * same `reload`.
 */
import { Component, OnDestroy, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showDate } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { docMark, mark } from '../../../components/rules/visit-rules';
import type { ReplyOf } from '../../../contract/endpoint';
import { VISITS, type VisitRecord } from '../../../contract/visits';
import { VisitMark, VisitMarksComponent } from '../visit-marks.component';
import type { Figure, Id } from '../../../contract/values';

/** The visits recorded at one customer, twenty at a time. */
@Component({
  selector: 'page-checkin-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListEndComponent,
    NoDataComponent,
    VisitMarksComponent,
  ],
  templateUrl: './checkin-list.page.html',
  styleUrl: './checkin-list.page.scss',
})
export class CheckinListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly team = inject(TeamModeProvider);
  /** The party whose visits are listed. */
  readonly dr_id = input<Id>();
  // Handed over with the party's id by the site detail and the customer action menu; the list needs the id only.
  /** The action menu passes the party's code as it got it. */
  readonly dr_code = input<string>();
  readonly dr_type = input<Figure>();
  readonly type = input<'Checkin'>();
  readonly comes_from_which_page = input<'leads-details'>();
  /**
   * Set from the popover's answer; the list request itself carries only the party's id, the limit
   * and the start.
   */
  readonly checkinType = signal<'My' | 'Team'>('My');

  /**
   * The id is read inside `fetch`, at request time. Inputs are not yet filled when this field is
   * initialised, so reading it outside the function would fix it as undefined.
   */
  readonly paging = new PagedList<VisitRecord, ReplyOf<typeof VISITS.checkinList>>({
    fetch: (start, limit) => this.db.addData(VISITS.checkinList, { dr_id: this.dr_id(), limit, start }),
    feedback: this.db,
    limit: 20,
    nextRefusalToast: true,
  });

  /**
   * Photo uploads go through `docMark`, the other two through `mark`, so the flags are not
   * interchangeable.
   */
  readonly marksOf = (row: VisitRecord): VisitMark[] => [
    { label: 'Order', state: mark(row['order_flag']) },
    { label: 'Followup', state: mark(row['followup_flag']) },
    { label: 'Photo upload', state: docMark(row['doc_flag']) },
  ];
  /**
   * Arrow functions held as fields can be called from the template with a row's raw value.
   */
  readonly day = (v: unknown) => showDate(v, 'd MMM, y');
  readonly time = (v: unknown) => showDate(v, 'hh:mm a');
  /** A visit not yet ended carries the zero date. */
  readonly checkout = (v: unknown) => showDate(v, 'hh:mm a', '---');

  get previous_checkin(): VisitRecord[] {
    return this.paging.rows();
  }

  /**
   * Ionic calls this on each entry, also on coming back from a page pushed on top, so the visits
   * are fetched afresh then.
   */
  ionViewWillEnter(): void {
    this.events.publish('current_page', 'Dashboard');
    void this.paging.reload();
  }

  /**
   * A page covered by another stays alive in the Ionic stack, so this runs when the page is
   * removed and not when it is merely left.
   */
  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * The refresher is completed without waiting for the reload, so a slow or failed request cannot
   * hold it open.
   */
  doRefresh(event: Event): void {
    void this.paging.reload();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  /** The My/Team popover; no control opens it. */
  async presentPopover(event: Event): Promise<void> {
    // A popover closed without a choice may give no answer, and any value other than the two modes
    // leaves the list as it is.
    const answer = await this.team.openPopover('ExpensePopoverPage', event, { from: 'Checkins' });
    const mode = answer?.['TabStatus'];
    if (mode !== 'My' && mode !== 'Team') return;
    this.checkinType.set(mode);
    void this.paging.reload();
  }

  /** One visit's detail; no control opens it. */
  async goToDetail(checkin_id: Id): Promise<void> {
    // A failed request ends quietly and leaves the user on the list. Anything but an object, such
    // as null or a text, opens nothing either. A good reply travels as `data`, which the detail
    // page reads when it has no `checkin_data`.
    let reply;
    try {
      reply = await this.db.addData(VISITS.checkin_detail, { checkin_id });
    } catch {
      return;
    }
    if (reply && typeof reply === 'object') void this.nav.push('CheckinDetailPage', { data: reply });
  }
}
