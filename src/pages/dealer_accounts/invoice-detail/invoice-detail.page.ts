/*
 * Shows one invoice with its summary on top and its item lines loaded page by page. A paged list
 * drives the requests: it calls the fetch function with a start and a limit, passes each reply
 * through the row rule and hands the first reply to a callback that fills the summary signals. The
 * template reads the rows from that list and the summary from the signals. The list is started
 * when the page is initialised and disposed of when the page is destroyed.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { titleWords } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { accountEmpty, orZero, rupeeOrZero } from '../account-rules';
import type { ReplyOf, Status } from '../../../contract/endpoint';
import {
  DEALER_ACCOUNTS,
  type CustomerAccount,
  type InvoiceLine,
  type InvoiceRow,
  type PartyContact,
} from '../../../contract/dealer_accounts';
import type { Id } from '../../../contract/values';

type InvoiceDetailReply = ReplyOf<typeof DEALER_ACCOUNTS.customerInvoiceDetail>;
/**
 * The summary and the lines arrive in one object together with the customer's account fields, and
 * both are optional because a result may lack them.
 */
type InvoiceDetail = CustomerAccount & { invoice_info?: InvoiceRow; invoice_item?: InvoiceLine[] };

/** The invoice of a reply's \`result\`; an empty one (a list, the empty text, nothing) holds none. */
function invoiceOf(result: unknown): InvoiceDetail {
  // The truth test comes first because typeof null is also 'object', and arrays are excluded for
  // the same reason. Callers can then read properties without a check: '', [] and null all give
  // {}.
  return result && typeof result === 'object' && !Array.isArray(result) ? (result as InvoiceDetail) : {};
}

/** A further page of invoice lines: only an empty `result` ends the paging; an empty line list adds none. */
export function invoiceLines(
  reply: Status & { result?: unknown },
  page: 'first' | 'next',
): InvoiceLine[] | null {
  const result = reply?.result;
  // Applies to further pages only; an empty result on the first page falls through and yields an
  // empty list below.
  if (page === 'next' && (result === '' || (Array.isArray(result) && result.length === 0))) return [];
  const lines = invoiceOf(result).invoice_item;
  // The first page gives an array in every case, so a missing line list shows the no-data text.
  if (page === 'first') return Array.isArray(lines) ? lines : [];
  // Null means nothing to add, without ending the paging. A result of { invoice_item: [] } gives
  // null here, while a result of [] has already returned [] above.
  return Array.isArray(lines) && lines.length ? lines : null;
}

/** One invoice: its summary and its item lines, as the back office computed them. */
@Component({
  selector: 'page-invoice-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    ListEndComponent,
    NoDataComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Invoice Detail' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h3>{{ 'Invoice Summary' | translate }}</h3>
      <table class="summary" data-summary>
        <tr>
          <td>{{ 'Invoice Number' | translate }}</td>
          <td>{{ invoice_info()['bill_number'] ?? '' }}</td>
        </tr>
        <tr>
          <td>{{ 'Date Created' | translate }}</td>
          <td>{{ invoice_info()['billing_date'] ?? '' }}</td>
        </tr>
        <tr>
          <td>{{ 'Company Name' | translate }}</td>
          <td>{{ InvoiceDetail()['company_name'] ?? '' }}</td>
        </tr>
        <tr>
          <td>{{ 'Contact Person' | translate }}</td>
          <td>{{ contact(InvoiceDetail()) }}</td>
        </tr>
        <tr>
          <td>{{ 'Total Item' | translate }}</td>
          <td>{{ zero(invoice_info()['total_billing_item']) }}</td>
        </tr>
        <tr>
          <td>{{ 'Total Item Qty' | translate }}</td>
          <td>{{ zero(invoice_info()['total_billing_item_qty']) }}</td>
        </tr>
        <tr>
          <td>{{ 'Total Amount' | translate }}</td>
          <td data-total>{{ rupee(invoice_info()['net_amount']) }}</td>
        </tr>
      </table>
      <h3>{{ 'Item Details' | translate }}</h3>
      @for (line of InvoiceList; track $index) {
        <div class="card" data-line>
          <strong>{{ name(line['item_name']) }} ({{ line['item_code'] }})</strong>
          <div class="line">
            <div>
              <span>{{ 'Qty' | translate }}</span>{{ line['sale_qty'] }}
            </div>
            <div>
              <span>{{ 'Rate' | translate }}</span>₹ {{ line['rate'] }}
            </div>
            <div>
              <span>{{ 'Discount Amount' | translate }}</span><span data-discount
                >₹ {{ line['discount_amount'] }}{{ percent(line['discount_percent']) }}</span
              >
            </div>
          </div>
          <div class="line">
            <div>
              <span>{{ 'Price' | translate }}</span>₹ {{ line['price'] }}
            </div>
            <div>
              <span>{{ 'Gst Amount' | translate }}</span><span data-gst
                >₹ {{ line['gst_amount'] }} {{ percent(line['gst_percent']) }}</span
              >
            </div>
            <div>
              <span>{{ 'Net Amount' | translate }}</span><strong>₹{{ line['net_amount'] }}</strong>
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
export class InvoiceDetailPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  /**
   * Sent as Id with each page request, next to the customer code.
   */
  readonly id = input<Id>();
  readonly CustomerCode = input<string>();
  /**
   * Holds the whole result object of the first page; the template takes the company name and the
   * contact from it. It stays {} when the result is empty.
   */
  readonly InvoiceDetail = signal<InvoiceDetail>({});
  /** Empty until the first reply. */
  readonly invoice_info = signal<Partial<InvoiceRow>>({});

  /**
   * Built as a field, before the inputs have their values. That works because the functions below
   * read the inputs only when they are called.
   */
  readonly paging = new PagedList<InvoiceLine, InvoiceDetailReply>({
    // Called for each page; start and limit come from the paged list, while the code and the id
    // are read afresh from the inputs.
    fetch: (start, limit) =>
      this.db.addData(DEALER_ACCOUNTS.customerInvoiceDetail, {
        customer_code: this.CustomerCode(),
        Id: this.id(),
        filter: { limit, start },
      }),
    feedback: this.db,
    nextIgnoresStatus: true,
    rowsOf: invoiceLines,
    // Only the first page fills the summary, so further pages add lines and leave the figures
    // above them alone.
    onFirstPage: (reply) => {
      const detail = invoiceOf(reply.result);
      this.InvoiceDetail.set(detail);
      // A result without invoice_info resets this to {}, so the totals fall back to 0 and the
      // number and date to blank.
      this.invoice_info.set(detail.invoice_info ?? {});
    },
  });

  /**
   * The template can reach only members of the class, so the imported rules are exposed as fields.
   */
  readonly zero = orZero;
  readonly rupee = rupeeOrZero;
  readonly name = (v: unknown) => titleWords(v);
  /**
   * The dash stands even when both parts are missing, so the cell reads " - " until the first
   * reply.
   */
  readonly contact = (d: PartyContact) => `${d?.['name'] ?? ''} - ${d?.['mobile'] ?? ''}`;
  /**
   * 5 gives "(5%)" and the number 0 gives nothing, but the text "0.00" counts as a value and gives
   * "(0.00%)".
   */
  readonly percent = (v: unknown) => (accountEmpty(v) ? '' : `(${v}%)`);

  /**
   * Reads the list's rows on each check of the template, so no second copy has to be kept in step.
   */
  get InvoiceList(): InvoiceLine[] {
    return this.paging.rows();
  }

  /**
   * The inputs are set by now, which they are not in the constructor. This runs once per page
   * instance, so returning to a page that is still alive does not reload it.
   */
  ngOnInit(): void {
    void this.paging.reload();
  }

  /**
   * Ends the paged list together with the page that owns it.
   */
  ngOnDestroy(): void {
    this.paging.dispose();
  }
}
