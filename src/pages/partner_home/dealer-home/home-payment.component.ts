/*
 * Renders four payment figures from the record passed in, with no state and no outputs. Amounts go
 * through `rupeesOr` with a fallback text: "0" for the limit, dashes for the balances.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { rupeesOr } from './home-tiles';
import type { PaymentFigures } from '../../../contract/partner_home';

/** The partner's credit limit and days, outstanding and overdue balances. */
@Component({
  selector: 'partner-home-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = detail();
    <div class="payment" data-block="payment">
      <h3>Payment Information</h3>
      <div class="figures">
        <div>
          <strong>{{ rupeesOr(p['credit_limit'], '0') }}</strong><span>Credit Limit</span>
        </div>
        <div>
          <strong>{{ p['credit_period'] ?? '' }}</strong><span>Credit Day's</span>
        </div>
        <div>
          <strong class="green">{{ rupeesOr(p['Outstanding_balance'], '---') }}</strong><span
            >Outstanding</span
          >
        </div>
        <div>
          <strong class="red">{{ rupeesOr(p['Overdue_balance'], '---') }}</strong><span>Overdue</span>
        </div>
      </div>
    </div>
  `,
  styleUrl: './dealer-home.page.scss',
  styles: ':host { display: contents; }',
})
export class HomePaymentComponent {
  /**
   * Has to be bound, but an empty record will do, as before the first reply: a missing credit
   * period then shows as blank.
   */
  readonly detail = input.required<PaymentFigures>();
  readonly rupeesOr = rupeesOr;
}
