/*
 * Shows one customer account's invoices page by page, with a search field above them. On init the
 * page reads the stored active account, works out the customer code from it and three other
 * sources, and then asks for the first page. The paged list calls back into the page for the
 * request, the rows of a reply and the account head, so the customer code and the search asked for
 * must be set before a reload. A tap on a card hands the invoice's id and customer code to the
 * detail page.
 */
import { Component, OnDestroy, inject, OnInit, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { AccountPage } from '../account-page';
import { dateOrNA, invoiceCustomerCode, nextRows, orNA, orZero, rupeeOrZero } from '../account-rules';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import type { ReplyOf } from '../../../contract/endpoint';
import { DEALER_ACCOUNTS, type CustomerAccount, type InvoiceRow } from '../../../contract/dealer_accounts';
import type { Id } from '../../../contract/values';

/** The invoices of one customer account, with a search; a tap opens an invoice. */
@Component({
  selector: 'page-invoice-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    TranslatePipe,
    IonHeader,
    IonIcon,
    IonContent,
    ListEndComponent,
    NoDataComponent,
    PartyHeadComponent,
  ],
  template: `
    <ion-header>
      <app-list-toolbar
        [heading]="'Invoice' | translate"
        [more]="employee"
        (moreTapped)="presentPopover($event)"
      />
    </ion-header>
    <ion-content>
      @if (employee) {
        <app-party-head
          class="party-card"
          [initial]="initial(invoice_detail()['company_name'])"
          [title]="invoice_detail()['company_name'] ?? ''"
          [line]="contact(invoice_detail())"
          [phone]="invoice_detail()['mobile']"
          [dial]="dial"
        />
      }
      <input
        class="search"
        type="search"
        data-search
        [placeholder]="'Search' | translate"
        [value]="search"
        (input)="search = $any($event.target).value"
        (keyup.enter)="invoice_list()"
      />
      @for (row of invoice_info; track $index) {
        <div class="card" data-invoice (click)="go_to(row['id'], row['customer_code'])">
          <div class="line">
            <div>
              <span>{{ 'Date Created' | translate }}</span><strong>{{ date(row['billing_date']) }}</strong>
            </div>
            <div>
              <span>{{ 'Invoice No.' | translate }}</span><strong>{{ na(row['bill_number']) }}</strong>
            </div>
            <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
          </div>
          <div class="line">
            <div>
              <span>{{ 'Total Item' | translate }}</span><strong>{{
                zero(row['total_billing_item'])
              }}</strong>
            </div>
            <div>
              <span>{{ 'Total Qty.' | translate }}</span><strong>{{
                zero(row['total_billing_item_qty'])
              }}</strong>
            </div>
            <div>
              <span>{{ 'Total Amount' | translate }}</span><strong data-amount>{{
                rupee(row['net_amount'])
              }}</strong>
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
export class InvoiceListPage extends AccountPage implements OnDestroy, OnInit {
  private readonly store = inject(KeyValueStorePort);
  private readonly navigation = inject(NavigationProvider);

  /**
   * Null until start() has read the store; invoiceCustomerCode() takes it as one of its four
   * sources.
   */
  activeAcc: unknown = null;
  /** The one customer code of every request and of the customer menu. */
  customerCode = '';
  /**
   * An empty object until the first reply, so the head in the template can read its keys without a
   * null test.
   */
  readonly invoice_detail = signal<CustomerAccount>({});
  /**
   * Follows the input at each keystroke but reaches no request until Enter copies it into asked.
   */
  search = '';
  /** The search of the last first page; its further pages ask the same. */
  private asked = '';

  /**
   * The requests read customerCode and asked at the moment they are built, so changing either
   * without a reload would put the rows of two different queries into one list.
   */
  readonly paging = new PagedList<InvoiceRow, ReplyOf<typeof DEALER_ACCOUNTS.customerInvoiceInfo>>({
    fetch: (start, limit) =>
      this.db.addData(DEALER_ACCOUNTS.customerInvoiceInfo, {
        customer_code: this.customerCode,
        limit,
        start,
        search: this.asked,
      }),
    feedback: this.db,
    nextIgnoresStatus: true,
    // A first page without an array counts as an empty list, which brings up the "No Data
    // Available" text. Further pages go through nextRows() instead, so the two cases must stay
    // apart.
    rowsOf: (reply, page) => {
      const list = reply.result?.invoice_info;
      if (page === 'first') return Array.isArray(list) ? list : [];
      return nextRows(list);
    },
    // The reply's result carries the account's own data beside its invoices. A reply without a
    // result empties the head again instead of leaving the former account there.
    onFirstPage: (reply) => this.invoice_detail.set(reply.result ?? {}),
  });

  /**
   * A template can call only what the class exposes, hence the imported rules are held as fields.
   */
  readonly date = (v: unknown) => dateOrNA(v, 'd MMM y');
  readonly na = orNA;
  readonly zero = orZero;
  readonly rupee = rupeeOrZero;

  get invoice_info(): InvoiceRow[] {
    return this.paging.rows();
  }

  constructor() {
    super();
    // The template names the icon "chevron-forward"; ionicons finds it by that name only once it
    // has been registered.
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // The promise is left to run on its own, so the page renders with an empty list while the
    // store is being read.
    void this.start();
  }

  get drCode(): unknown {
    return this.dr_code();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * Empty until start() has worked out the code, as the menu shares the field with the requests.
   */
  protected menuCode(): string | undefined {
    return this.customerCode;
  }

  /** The first request waits for the stored active account, also when a code was passed. */
  private async start(): Promise<void> {
    this.activeAcc = await this.store.get('activeAcc');
    // Set once per page; each later search reuses this code without working it out again. It must
    // follow the read above, whose value is its third argument.
    this.customerCode = invoiceCustomerCode(
      this.LoginType,
      this.drCode,
      this.activeAcc,
      this.signedIn.record(),
    );
    await this.invoice_list();
  }

  invoice_list(): Promise<void> {
    // Without a customer code there is nothing to ask: "No Data Available" stays.
    if (!this.customerCode) return Promise.resolve();
    // With "12" entered and then "123" typed without Enter, scrolling on still asks for "12", so
    // the pages of one list belong together.
    this.asked = this.search;
    return this.paging.reload();
  }

  /**
   * The code comes from the tapped row, not from the page's customerCode, and travels under the
   * key CustomerCode.
   */
  go_to(id: Id, customerCode: string): void {
    void this.navigation.push('InvoiceDetailPage', { id, CustomerCode: customerCode });
  }
}
