/*
 * Draws point ledger rows for the pages that load them and makes no request itself. The parent
 * passes the rows in, and the template calls the shared ledger rules on each row for its remark,
 * amounts and date. An amount that is empty or zero as a number is falsy, so its span is left out.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { historyDate, ledgerAmounts, ledgerRemark } from '../../components/rules/ledger-rules';

/** Point ledger rows: remark, credit and debit, time and the balance after each. */
@Component({
  selector: 'app-ledger-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (e of rows(); track $index) {
      <div class="row" data-ledger-row>
        <div class="line">
          <span>{{ ledgerRemark(e) }}</span>
          <span>
            @if (ledgerAmounts(e).credit; as c) {
              <span class="credit">{{ c }}</span>
            }
            @if (ledgerAmounts(e).debit; as d) {
              <span class="debit">{{ d }}</span>
            }
          </span>
        </div>
        <div class="line small">
          <span>{{ historyDate(e['date_created']) }}</span>
          <span>{{ balanceLabel() }}{{ e['balance'] }} Pt</span>
        </div>
      </div>
    }
  `,
  styles: `
    .row {
      /* Ten rows fill a phone's screen, so the list can scroll to ask for more. */
      min-height: 92px;
      box-sizing: border-box;
      padding: 14px;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .line {
      display: flex;
      justify-content: space-between;
      margin-bottom: 8px;
    }
    .small {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .credit {
      color: var(--ion-color-success);
    }
    .debit {
      color: var(--ion-color-danger);
      margin-left: 6px;
    }
  `,
})
export class LedgerRowsComponent {
  /** A new list for every change: a first page replaces the rows, a further one joins them afresh. */
  readonly rows = input<Record<string, unknown>[]>([]);
  /**
   * The label stands directly before the balance, so it must bring its own trailing space:
   * 'Balance: ' with a balance of 120 reads 'Balance: 120 Pt'.
   */
  readonly balanceLabel = input('Balance: ');

  /**
   * The rule functions are exposed as members because the template cannot see the module's
   * imports.
   */
  readonly historyDate = historyDate;
  readonly ledgerAmounts = ledgerAmounts;
  readonly ledgerRemark = ledgerRemark;
}
