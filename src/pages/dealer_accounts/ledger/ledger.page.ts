/*
 * Lists one party's ledger entries page by page, asking by party id where the invoice and payment
 * lists ask by customer code. On init the page takes the id it was opened with, and get_ledger()
 * replaces it with the signed-in record's own id for a partner login. The reload that follows
 * reads that id for its requests, takes the rows from the reply and fills the party head from the
 * first page.
 */
import { Component, OnDestroy, OnInit, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowUpOutline } from 'ionicons/icons';
import { inrAmount, showDate } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { AccountPage } from '../account-page';
import { nextRows } from '../account-rules';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  DEALER_ACCOUNTS,
  type LedgerRow,
  type PartyContact,
  type StatementBody,
} from '../../../contract/dealer_accounts';
import type { Id } from '../../../contract/values';

/** One party's account statement: credits and debits with the balance after each, as the back office keeps it. */
@Component({
  selector: 'page-ledger',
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
        [heading]="'Ledger' | translate"
        [more]="employee"
        (moreTapped)="presentPopover($event)"
      />
    </ion-header>
    <ion-content>
      @if (employee) {
        <app-party-head
          class="party-card"
          [initial]="initial(dr_detail()['company_name'])"
          [title]="dr_detail()['company_name'] ?? ''"
          [line]="contact(dr_detail())"
          [phone]="dr_detail()['mobile']"
          [dial]="dial"
        />
      }
      @for (row of account_list; track $index) {
        @let kind = row['transaction_type'];
        <div class="entry" data-entry>
          <div>
            <div>{{ date(row['date_created']) }}</div>
            <div [class.credit]="kind === 'Credit'" [class.debit]="kind === 'Debit'">
              <span data-amount>₹ {{ amount(row['transaction_amount']) }}</span>
              <ion-icon
                [attr.data-icon]="kind === 'Credit' ? 'call_received' : 'call_made'"
                [name]="kind === 'Credit' ? 'arrow-down-outline' : 'arrow-up-outline'"
                aria-hidden="true"
              ></ion-icon>
            </div>
            @if (kind === 'Credit' || kind === 'Debit') {
              <div data-remark>{{ row['remark'] }}</div>
            }
          </div>
          <div class="right" data-balance>{{ 'Balance: ' | translate }}₹ {{ row['balance_amount'] }}</div>
        </div>
      } @empty {
        <app-no-data text="No Data Available" />
      }
      <app-list-end [list]="paging" />
    </ion-content>
  `,
  styleUrls: ['../account.scss'],
})
export class LedgerPage extends AccountPage implements OnDestroy, OnInit {
  /**
   * Party data for the head, which the template shows to employees alone; an empty object until
   * the first reply.
   */
  readonly dr_detail = signal<PartyContact>({});
  /**
   * Undefined means that no party is named in the request. It must be settled before
   * paging.reload(), because the requests read it through idBody().
   */
  private drId: Id | undefined;

  readonly paging = new PagedList<LedgerRow, ReplyOf<typeof DEALER_ACCOUNTS.accountStatementList>>({
    // The first page names the party alone; further pages add the paging keys.
    fetch: (start, limit) =>
      this.db.addData(
        DEALER_ACCOUNTS.accountStatementList,
        start === 0 ? this.idBody() : { ...this.idBody(), limit, start },
      ),
    feedback: this.db,
    nextIgnoresStatus: true,
    // The rows lie at the top of this reply, not under a result key. A first page that holds no
    // array becomes an empty list, while further pages are left to nextRows().
    rowsOf: (reply, page) => {
      const list = reply.dr_ledger_list;
      if (page === 'first') return Array.isArray(list) ? list : [];
      return nextRows(list);
    },
    // Further pages do not touch the head, so it keeps what the first page brought.
    onFirstPage: (reply) => this.dr_detail.set(reply.dr_detail ?? {}),
  });

  /**
   * The pattern carries the time as well, so that entries of the same day can be told apart.
   */
  readonly date = (v: unknown) => showDate(v, 'dd MMM yyyy , hh:mm a');
  /**
   * Formats the transaction amount alone: the template writes the ₹ sign itself and shows the
   * balance just as it was sent.
   */
  readonly amount = inrAmount;

  get account_list(): LedgerRow[] {
    return this.paging.rows();
  }

  constructor() {
    super();
    // "Credit" takes the down arrow and any other type the up arrow, so both are needed. A type
    // that is neither "Credit" nor "Debit" also gets no colour class and no remark.
    addIcons({ arrowDownOutline, arrowUpOutline });
  }

  ngOnInit(): void {
    // Copied into a field because get_ledger() may overwrite it, and it has to run before that
    // call.
    this.drId = this.dr_id();
    void this.get_ledger();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * The menu goes by the party's code, although the statement itself is asked for by id.
   */
  protected menuCode(): string | undefined {
    return this.dr_code();
  }

  /**
   * Only undefined leaves the key out, so an id of 0 would still be sent. With id 7 the first page
   * sends { dr_id: 7 } and a later one adds limit and start to it.
   */
  private idBody(): StatementBody {
    return this.drId === undefined ? {} : { dr_id: this.drId };
  }

  /**
   * Opened with id 9 by a partner whose record has id 4, the page asks for 4; for other logins 9
   * stands.
   */
  get_ledger(): Promise<void> {
    // A partner always sees its own statement, whatever it was opened with.
    if (this.LoginType === 'DrLogin') this.drId = this.signedIn.record()['id'];
    return this.paging.reload();
  }
}
