/*
 * Lists bills for the balance type and day interval passed in, narrowed by a search text and a
 * date. Entering the page, typing, picking or clearing a date and pulling to refresh all update
 * the shared filter where needed and run the same load. Each load takes a turn before its request,
 * and only the reply holding the latest turn may change the list or report an error. Tapping a
 * bill opens its detail page with the bill's id.
 */
import { Component, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, closeCircle } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate, titleCase } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { DEALER_ACCOUNTS, type BillListBody, type BillRow } from '../../../contract/dealer_accounts';
import type { Id } from '../../../contract/values';

/** The bills of one balance type and day interval, with a search and a date filter that reload at once. */
@Component({
  selector: 'page-billing-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    NoDataComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <div class="filters">
          <input
            class="search"
            type="search"
            data-search
            [placeholder]="'Search' | translate"
            [value]="filter['master'] ?? ''"
            (input)="masterChanged($any($event.target).value)"
          />
          <input
            class="search"
            type="date"
            data-date
            [value]="filter['date'] ?? ''"
            (change)="dateChanged($any($event.target).value)"
          />
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event.target))">
        <ion-refresher-content
          pullingIcon="arrow-down"
          refreshingSpinner="circles"
          [pullingText]="'Pull to refresh' | translate"
          [refreshingText]="'Refreshing...' | translate"
        ></ion-refresher-content>
      </ion-refresher>
      @if (filter['date']) {
        <div class="entry" data-date-line>
          <span>{{ 'Date' | translate }} {{ day(filter['date']) }}</span>
          <button type="button" aria-label="Clear date" data-clear-date (click)="dateChanged('')">
            <ion-icon name="close-circle"></ion-icon>
          </button>
        </div>
      }
      @for (bill of billing_data_list(); track $index) {
        <div class="card" data-bill>
          <div class="line" (click)="go_to_bill_detail(bill['id'])">
            <div>
              <strong>{{ bill['bill_number'] }}</strong><span>{{ 'Bill Number' | translate }}</span>
            </div>
            <div>
              <strong>{{ billDate(bill['billing_date']) }}</strong><span>{{ 'Bill Date' | translate }}</span>
            </div>
          </div>
          <div class="line" (click)="go_to_bill_detail(bill['id'])">
            <div>
              <span>{{ 'Total Item' | translate }}</span>{{ bill['total_billing_item'] }}
            </div>
            <div>
              <span>{{ 'Total Item Qty.' | translate }}</span>{{ bill['total_billing_item_qty'] }}
            </div>
            <div>
              <span>{{ 'Total Amount' | translate }}</span>₹ {{ bill['total_billing_amount'] }}
            </div>
          </div>
          <div class="line" (click)="go_to_bill_detail(bill['id'])">
            <div>
              <span>{{ 'Receive Amount' | translate }}</span>₹ {{ bill['billing_receive_amount'] }}
            </div>
            <div>
              <span>{{ 'Pending Amount' | translate }}</span><span data-pending
                >₹ {{ bill['pending_balance'] }}</span
              >
            </div>
          </div>
        </div>
      } @empty {
        <app-no-data text="Data Not Available" />
      }
    </ion-content>
  `,
  styles: `
    .filters {
      display: flex;
      gap: 6px;
      padding: 0 4px;
    }
    .filters .search {
      margin: 4px 0;
    }
    button {
      background: none;
      font-size: 18px;
    }
  `,
  styleUrls: ['../account.scss'],
})
export class BillingListPage {
  private readonly db = inject(DbserviceProvider);
  private readonly navigation = inject(NavigationProvider);
  /** "over-due" with the overdue interval's `days`. */
  readonly from = input<'over-due'>();
  /**
   * Sent unchanged as the request's days; when undefined, the key is left out of the body.
   */
  readonly days = input<string>();
  // Replies to quick successive changes may come in any order: the list ends on the latest request's.
  private readonly latest = new LatestOnly<'list'>();

  /**
   * Starts without keys, so the first request sends an empty filter; once a field has been used or
   * cleared, its key stays and may hold ''. Changes replace the object and carry the other key
   * over. It is a plain field, so the view follows it because the changes come from template event
   * handlers.
   */
  filter: BillListBody['filter'] = {};
  /**
   * Keeps its rows while a load runs and after one fails. It starts empty, so the no-data text
   * also stands there until the first reply brings bills.
   */
  readonly billing_data_list = signal<BillRow[]>([]);

  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly billDate = (v: unknown) => showDate(v, 'd MMM y ');

  /**
   * The type check keeps an undefined input out of titleCase; the title then reads " Billing List"
   * with its leading blank.
   */
  get title(): string {
    return `${typeof this.from() === 'string' ? titleCase(this.from()) : ''} Billing List`;
  }

  /**
   * Icons must be registered before the template asks for them by name: close-circle on the clear
   * button, arrow-down in the refresher.
   */
  constructor() {
    addIcons({ closeCircle, arrowDown });
  }

  /**
   * The filter is not reset here, so coming back from a bill reloads the list with the same search
   * and date.
   */
  ionViewWillEnter(): void {
    void this.get_selected_billing_data_list();
  }

  /**
   * Runs on every input event, so typing "ab" letter by letter sends two requests, the first with
   * "a" and the second with "ab". The date already chosen is kept.
   */
  masterChanged(text: string): void {
    this.filter = { ...this.filter, master: text };
    // No indicator while typing: it would take the keyboard away after the first letter.
    void this.get_selected_billing_data_list(false);
  }

  /**
   * The clear button calls this with '', which hides the date line, since an empty text is falsy,
   * and reloads without a date.
   */
  dateChanged(date: string): void {
    this.filter = { ...this.filter, date };
    void this.get_selected_billing_data_list();
  }

  /**
   * A pull drops both filters, and the two inputs go blank through their value bindings. The
   * refresher is handed to completeRefresher straight after the load starts, so its closing does
   * not depend on the reply or on a failure.
   */
  doRefresh(refresher: { complete(): unknown }): void {
    this.filter = { ...this.filter, master: '', date: '' };
    void this.get_selected_billing_data_list();
    completeRefresher(refresher, 1000);
  }

  /**
   * The indicator argument governs only whether this load opens one; the closing calls run in
   * either case.
   */
  async get_selected_billing_data_list(indicator = true): Promise<void> {
    // The turn is taken before the first await, so turns follow the order of the calls. If "a" and
    // then "ab" are typed and the reply for "a" arrives last, its turn is no longer current and it
    // is dropped.
    const turn = this.latest.next('list');
    if (indicator) void this.db.presentLoading();
    // The body gets its own copy of the filter, so it shares no object with the field.
    const body: BillListBody = { filter: { ...this.filter } };
    if (this.from() !== undefined) body.balance_type = this.from();
    if (this.days() !== undefined) body.days = this.days();
    try {
      const reply = await this.db.addData(DEALER_ACCOUNTS.overdueBills, body);
      // Any answer closes the indicator: a typed change that overtook this load shows none of its own.
      void this.db.dismiss();
      // This check must come before the list is set, or a late reply to an older filter would
      // overwrite newer results.
      if (!this.latest.current('list', turn)) return;
      // A reply without an array clears the list, which brings up the no-data text.
      this.billing_data_list.set(Array.isArray(reply['all_reponse_data']) ? reply['all_reponse_data'] : []);
    } catch (e) {
      void this.db.dismiss();
      // An overtaken request that fails stays silent, because a newer one decides what the page
      // shows.
      if (!this.latest.current('list', turn)) return;
      void this.db.Error_msg(e);
    }
  }

  /**
   * The fixed from value matches the only one the detail page's input type allows.
   */
  go_to_bill_detail(id: Id): void {
    void this.navigation.push('BillingDetailPage', { from: 'billing-list', bill_id: id });
  }
}
