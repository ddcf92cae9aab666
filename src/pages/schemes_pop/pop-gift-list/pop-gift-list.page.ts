/*
 * Lists stock rows through one PagedList, which holds the rows, the paging state and the requests.
 * Entering the view reloads it, and the getters derive the visible controls and the empty state
 * from its current rows on each read. The customer inputs do not narrow the stock request; dr_id,
 * dr_code and dr_type are only passed on to the customer menu. Leaving for good disposes of the
 * list.
 */
import { Component, OnDestroy, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { showDate, titleCase } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { PopStockItem, SCHEMES_POP } from '../../../contract/schemes_pop';
import { StockControls, stockControls } from '../pop-rules';
import { customerMenu, registerSchemeIcons } from '../scheme-pages';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { SignedInUserProvider, type UserRecord } from '../../../providers/signed-in-user.provider';
import type { Figure, Id } from '../../../contract/values';

/** The signed-in employee's own POP and gift stock, 20 at a time, reloaded on every entry. */
@Component({
  selector: 'page-pop-gift-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './pop-gift-list.page.html',
  styleUrls: ['../_schemes.scss', './pop-gift-list.page.scss'],
})
export class PopGiftListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  /**
   * Called in a field initializer, so it runs inside the injection context, where helpers may use
   * inject.
   */
  private readonly menu = customerMenu();

  /** "POP" from the customer action menu, which also hands over the customer's keys. */
  readonly type = input<'POP'>();
  readonly dr_type = input<Figure>();
  readonly dr_id = input<Id>();
  readonly dr_code = input<string>();
  /** Handed over by openers; the stock is the employee's own whatever the customer. */
  readonly comes_from_which_page = input<string>();
  readonly dr_name = input<string>();
  readonly user_data: UserRecord = inject(SignedInUserProvider).record() ?? {};

  get Navtype(): unknown {
    return this.type();
  }

  /**
   * The db provider serves twice here: it sends the requests and is also the feedback channel for
   * their failures.
   */
  readonly paging = new PagedList<PopStockItem, ReplyOf<typeof SCHEMES_POP.executivePopGift>>({
    // start counts the rows to skip: after a full first page of 20, the next request goes out with
    // start 20 and limit 20.
    fetch: (start, limit) =>
      this.db.addData(SCHEMES_POP.executivePopGift, { Mode: 'My', filter: { limit, start } }),
    feedback: this.db,
    nextIgnoresStatus: true,
  });

  readonly titleCase = titleCase;
  readonly created = (v: unknown) => showDate(v, 'd MMM y');

  constructor() {
    registerSchemeIcons();
  }

  get pop_list(): PopStockItem[] {
    return this.paging.rows();
  }
  /**
   * Depends on how the page was opened, on the user's type and on the number of rows, so the
   * result can change once a page of stock arrives.
   */
  get controls(): StockControls {
    return stockControls(this.Navtype, this.user_data['type'], this.pop_list.length);
  }
  /** The empty state shows once a first page has come back empty. */
  get empty(): boolean {
    return !this.pop_list.length && this.paging.firstPageEmpty();
  }

  ionViewWillEnter(): void {
    void this.getPopList();
  }

  /**
   * Ends the list together with the page, as a request may still be under way at that moment.
   */
  ngOnDestroy(): void {
    this.paging.dispose();
  }

  getPopList(): Promise<void> {
    return this.paging.reload();
  }

  /**
   * Hands over no keys, so the form opens without a preselected customer even when this list was
   * reached from a customer's menu.
   */
  popGift(): void {
    void this.nav.push('PopGiftAddPage', {});
  }

  /**
   * The direction is spelt exactly 'Incoming' or 'Outgoing', since the history page sends it to
   * the back office as it stands.
   */
  popOutgoing(id: Id, name: string, type: 'Incoming' | 'Outgoing'): void {
    void this.nav.push('PopGiftOutgoingPage', { id, name, type });
  }

  presentPopover(event: Event): void {
    this.menu(event, { dr_id: this.dr_id(), dr_code: this.dr_code(), dr_type: this.dr_type() });
  }
}
