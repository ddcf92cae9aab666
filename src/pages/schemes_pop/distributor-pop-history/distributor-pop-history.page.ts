/*
 * Lists one customer's POP movements through a PagedList that this class mostly just configures.
 * Entering the page starts a reload, whose fetch sends the customer's id with the start and limit
 * it is handed; rowsOf then picks the rows out of the reply, and the getters read them back. The
 * fetch and the error callback share askedFrom, so the fetch must set it before the request
 * leaves.
 */
import { Component, OnDestroy, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import type { ReplyOf } from '../../../contract/endpoint';
import { PopHistoryEntry, SCHEMES_POP } from '../../../contract/schemes_pop';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PopMovementComponent } from '../pop-gift-outgoing/movement-card.component';
import { customerMenu, registerSchemeIcons } from '../scheme-pages';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { idOf } from '../../../contract/values';

/** The POP material given to one customer, 20 movements at a time, reloaded on every entry. */
@Component({
  selector: 'page-distributor-pop-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    IonHeader,
    IonContent,
    ListEndComponent,
    NoDataComponent,
    PopMovementComponent,
  ],
  templateUrl: './distributor-pop-history.page.html',
})
export class DistributorPopHistoryPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly menu = customerMenu();

  /** The customer whose history is listed: the back office fills these (a tapped notification). */
  readonly type = input<unknown>();
  readonly dr_id = input<unknown>();
  readonly dr_type = input<unknown>();
  readonly dr_code = input<unknown>();

  /**
   * Reads the input signal on every access, so a template using it follows a changed input even
   * under OnPush.
   */
  get Navtype(): unknown {
    return this.type();
  }
  /** Where the last request started; only a failed first page is told, and in a toast. */
  private askedFrom = 0;

  /**
   * The callbacks read the inputs when they run, not when this field is built, because inputs have
   * no bound value yet during construction.
   */
  readonly paging = new PagedList<PopHistoryEntry, ReplyOf<typeof SCHEMES_POP.customerOutgoingHistory>>({
    fetch: (start, limit) => {
      // Error_msg is given no page, so the start is noted here. If the page starting at 20 fails,
      // askedFrom is 20 and no toast appears.
      this.askedFrom = start;
      return this.db.addData(SCHEMES_POP.customerOutgoingHistory, {
        dr_id: idOf(this.dr_id()),
        limit,
        start,
      });
    },
    feedback: {
      presentLoading: () => this.db.presentLoading(),
      dismiss: () => this.db.dismiss(),
      errorToast: (text) => this.db.errorToast(text),
      Error_msg: async () => {
        if (this.askedFrom === 0) await this.db.errorToast('Something went wrong');
      },
    },
    nextIgnoresStatus: true,
    // A reply without a list gives no rows on the first page but null on a later one, which keeps
    // a missing list apart from a page that holds none.
    rowsOf: (reply, page) =>
      Array.isArray(reply?.['pop_list']) ? reply['pop_list'] : page === 'first' ? [] : null,
  });

  constructor() {
    registerSchemeIcons();
  }

  get pop_list(): PopHistoryEntry[] {
    return this.paging.rows();
  }
  get empty(): boolean {
    return !this.pop_list.length && this.paging.firstPageEmpty();
  }

  /**
   * Ionic calls this on each entry, also on a return to a page kept in the stack, where ngOnInit
   * would not run again.
   */
  ionViewWillEnter(): void {
    void this.getPopList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  getPopList(): Promise<void> {
    return this.paging.reload();
  }

  /**
   * The inputs are read at the tap, and dr_id goes to the menu as it came, without the idOf
   * conversion the request uses.
   */
  presentPopover(event: Event): void {
    this.menu(event, { dr_id: this.dr_id(), dr_code: this.dr_code(), dr_type: this.dr_type() });
  }
}
