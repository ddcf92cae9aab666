/*
 * Shows what a customer account owes, its last payment and its payment history. The first load, a
 * search and a pull to refresh all go through payment_list(), which works out the customer code,
 * fixes the search text and reloads the paged list. The first page's reply also fills the figures
 * and the head, so these change together with the list. Opened without a usable code, the page
 * sends nothing by itself and waits for a search or a refresh.
 */
import { Component, OnDestroy, OnInit, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { AccountPage } from '../account-page';
import {
  accountEmpty,
  dateOrNA,
  lastPaymentText,
  nextRows,
  orZero,
  paymentCustomerCode,
  rupeeOrZero,
} from '../account-rules';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import type { ReplyOf } from '../../../contract/endpoint';
import { DEALER_ACCOUNTS, type CustomerAccount, type PaymentRow } from '../../../contract/dealer_accounts';

/** One customer account's outstanding amount, last payment and payment history. */
@Component({
  selector: 'page-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListEndComponent,
    NoDataComponent,
    PartyHeadComponent,
  ],
  template: `
    <ion-header>
      <app-list-toolbar
        [heading]="'Payment' | translate"
        [more]="employee"
        (moreTapped)="presentPopover($event)"
      />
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
      @if (employee) {
        <app-party-head
          class="party-card"
          [initial]="initial(distributor_detail()['company_name'])"
          [title]="distributor_detail()['company_name'] ?? ''"
          [line]="contact(distributor_detail())"
          [phone]="distributor_detail()['mobile']"
          [dial]="dial"
        />
      }
      <div class="figures">
        <div data-outstanding>
          <span>{{ 'Outstanding' | translate }}</span><strong>₹ {{ outstanding }}</strong>
        </div>
        <div data-last-payment>
          <span>{{ 'Last Payment Recieved' | translate }}</span><strong>{{
            lastPayment(distributor_detail())
          }}</strong>
        </div>
      </div>
      <input
        class="search"
        type="search"
        data-search
        [placeholder]="'Search' | translate"
        [value]="search"
        (input)="search = $any($event.target).value"
        (keyup.enter)="payment_list()"
      />
      <h3>{{ 'Payment History' | translate }}</h3>
      @for (row of PaymentInfo; track $index) {
        <div class="card" data-payment>
          <div class="line">
            <div>
              <span>{{ 'Date' | translate }}</span>{{ date(row['payment_date']) }}
            </div>
            <div>
              <span>{{ 'Payment Type' | translate }}</span>{{ zero(row['payment_mode']) }}
            </div>
          </div>
          <div class="line">
            <div>
              <span>{{ 'Amount' | translate }}</span>{{ rupee(row['payment_amount']) }}
            </div>
            <div>
              <span>{{ 'Transaction ID' | translate }}</span>{{ zero(row['payment_id']) }}
            </div>
          </div>
        </div>
      } @empty {
        <app-no-data text="No Data Available" />
      }
      <app-list-end [list]="paging" />
    </ion-content>
  `,
  styleUrls: ['../account.scss'],
})
export class PaymentPage extends AccountPage implements OnDestroy, OnInit {
  /**
   * Empty until payment_list() has run; the requests read it, so it has to be set before a reload.
   */
  drCode = '';
  /**
   * Feeds the head, the outstanding amount and the last payment, all from the same reply.
   */
  readonly distributor_detail = signal<CustomerAccount>({});
  search = '';
  /**
   * The search text as it stood at the last reload. Further pages use it, so typing without Enter
   * does not mix two searches in one list.
   */
  private asked = '';

  readonly paging = new PagedList<PaymentRow, ReplyOf<typeof DEALER_ACCOUNTS.customerPaymentInfo>>({
    // Takes the start alone: this request carries no limit, unlike the one for invoices, and its
    // filter is an empty object each time.
    fetch: (start) =>
      this.db.addData(DEALER_ACCOUNTS.customerPaymentInfo, {
        customer_code: this.drCode,
        filter: {},
        start,
        search: this.asked,
      }),
    feedback: this.db,
    nextIgnoresStatus: true,
    // Both a missing result and a payment_info that is no array give an empty first page; further
    // pages are judged by nextRows().
    rowsOf: (reply, page) => {
      const list = reply.result?.payment_info;
      if (page === 'first') return Array.isArray(list) ? list : [];
      return nextRows(list);
    },
    // Runs on every reload, so a search or a refresh renews the figures too. A reply without a
    // result clears them.
    onFirstPage: (reply) => this.distributor_detail.set(reply.result ?? {}),
  });

  readonly date = (v: unknown) => dateOrNA(v, 'd MMM y hh:mm a');
  readonly zero = orZero;
  readonly rupee = rupeeOrZero;
  readonly lastPayment = lastPaymentText;

  get PaymentInfo(): PaymentRow[] {
    return this.paging.rows();
  }
  /**
   * Whatever accountEmpty() counts as empty reads "0". Other values are shown ungrouped, as
   * String() writes them, so 1250.5 appears as "₹ 1250.5".
   */
  get outstanding(): string {
    const v = this.distributor_detail().outstanding_balance;
    return accountEmpty(v) ? '0' : String(v);
  }

  constructor() {
    super();
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    // The empty test has to stand beside the blank test, since String(undefined) is the text
    // "undefined" and would pass as a code. The trim keeps a code of mere spaces from starting a
    // request.
    if (!accountEmpty(this.passedCode) && String(this.passedCode).trim() !== '') void this.payment_list();
  }

  /**
   * Read afresh at each use, while drCode holds the outcome of the last payment_list().
   */
  private get passedCode(): string | undefined {
    return this.dr_code();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * Before the first payment_list() drCode is empty, and the menu then falls back to the code the
   * page was opened with.
   */
  protected menuCode(): string | undefined {
    return this.drCode || this.passedCode;
  }

  payment_list(): Promise<void> {
    // Worked out again on every call, from the passed code and the signed-in record as they are
    // now, so a search can succeed in finding a code on a page that asked nothing at init.
    this.drCode = paymentCustomerCode(this.passedCode, this.signedIn.record());
    // Without a customer code (an employee's page opened without one) there is nothing to ask.
    if (!this.drCode) return Promise.resolve();
    // Must come before the reload, whose requests read asked and not search.
    this.asked = this.search;
    return this.paging.reload();
  }

  doRefresh(refresher: { complete(): unknown }): void {
    // Cleared before payment_list() copies it, so a pull brings back the whole history and not the
    // last search.
    this.search = '';
    void this.payment_list();
    // The request above is not awaited, so closing the refresher does not depend on its reply.
    completeRefresher(refresher, 1000);
  }
}
