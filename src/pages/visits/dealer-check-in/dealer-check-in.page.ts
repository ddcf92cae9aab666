/*
 * Shows the visits recorded for the signed-in partner, loading them page by page through a shared
 * paging helper. Typed text is kept apart from the search in use: it becomes part of a request
 * once the list is reloaded, and the pages that follow ask with that same search. The paging
 * helper holds the rows and the answered and loading states, which the getters read. It is started
 * when the page initialises and disposed of when the page is destroyed.
 */
import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { initial, showDate, titleCase } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { looseEq, mark, photoMark } from '../../../components/rules/visit-rules';
import type { ReplyOf } from '../../../contract/endpoint';
import { VISITS, type VisitRecord } from '../../../contract/visits';
import { VisitMark, VisitMarksComponent } from '../visit-marks.component';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

const ZERO = '0000-00-00 00:00:00';

/** The sales visits made to the signed-in partner, five at a time, with a search. */
@Component({
  selector: 'page-dealer-check-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonSearchbar,
    IonContent,
    ListEndComponent,
    NoDataComponent,
    VisitMarksComponent,
  ],
  templateUrl: './dealer-check-in.page.html',
  styleUrl: './dealer-check-in.page.scss',
})
export class DealerCheckInPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  /**
   * Read once when the page is built; both the title and the user_id of each request come from
   * this object.
   */
  private readonly user = inject(SignedInUserProvider).record();

  /**
   * What the search box holds now. Requests do not read it until getCheckinList copies it.
   */
  filter: { master?: string } = {};
  /** The search the current paging asks with. */
  private search: { master?: string } = {};

  readonly paging = new PagedList<VisitRecord, ReplyOf<typeof VISITS.getDealerCheckin>>({
    // The search is read when a page is fetched, not when this object is built, so replacing the
    // field is enough to change what the next request asks.
    fetch: (start, limit) =>
      this.db.addData(VISITS.getDealerCheckin, {
        user_id: this.user['id'],
        start,
        limit,
        search: this.search,
      }),
    feedback: this.db,
    limit: 5,
    nextRefusalToast: true,
    // A reply without a list counts as an empty result on the first page, but as null on a later
    // one, which keeps it distinct from a later page that really has no rows.
    rowsOf: (reply, page) =>
      Array.isArray(reply.checkin_list) ? reply.checkin_list : page === 'first' ? [] : null,
  });

  /**
   * Templates reach class members only, so the module constant is exposed as a field.
   */
  readonly ZERO = ZERO;
  readonly marksOf = (row: VisitRecord): VisitMark[] => [
    { label: 'Order', state: mark(row['order_flag']) },
    { label: 'Followup', state: mark(row['followup_flag']) },
    { label: 'Photo', state: photoMark(row['doc_flag']) },
  ];
  readonly initial = initial;
  readonly titleCase = titleCase;
  readonly day = (v: unknown) => showDate(v, 'MMM d, y');
  readonly time = (v: unknown) => showDate(v, 'h:m a');

  get title(): string {
    const type = this.user['type'];
    if (looseEq(type, 1)) return 'Dealer Check-in';
    if (looseEq(type, 3)) return 'Sales User Check-in';
    return '';
  }
  get checkin_list(): VisitRecord[] {
    return this.paging.rows();
  }
  /** Set once a first page has been answered with 200. */
  get norec(): boolean {
    // Both conditions matter: during a reload the page must not claim that there are no records.
    return this.paging.answered() && !this.paging.loading();
  }

  ngOnInit(): void {
    void this.getCheckinList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  searchTyped(event: Event): void {
    // The event may carry null or undefined as its value; both become an empty string, so master
    // is a string after each input.
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.filter = { master: value };
  }

  getCheckinList(): Promise<void> {
    // Copied before the reload because fetch reads it. If "ab" is typed after searching for "a",
    // further pages still ask for "a" until this method runs again.
    this.search = { ...this.filter };
    // Cleared first so that norec stays false until the new first page has been answered.
    this.paging.answered.set(false);
    return this.paging.reload();
  }
}
