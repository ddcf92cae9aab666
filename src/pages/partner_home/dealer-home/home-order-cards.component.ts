/*
 * Renders one button per order card passed in and reports the type of the tapped one, leaving the
 * choice of page to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { OrderCard } from './home-tiles';

/** The partner's order totals, one card per kind, each opening those orders. */
@Component({
  selector: 'partner-home-order-cards',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (c of cards(); track c.type) {
      <button class="order-card" [attr.data-card]="c.label" (click)="open.emit(c.type)">
        <div class="total">
          <strong>{{ c.figures['total_count'] }}</strong><span>Total</span>
        </div>
        <div class="amount">
          <span>{{ c.label }}</span><strong> ₹ {{ c.figures['total_amount'] }}</strong>
        </div>
        <app-icon name="chevron_right" />
      </button>
    }
  `,
  styleUrl: './dealer-home.page.scss',
  styles: ':host { display: contents; }',
})
export class HomeOrderCardsComponent {
  readonly cards = input.required<OrderCard[]>();
  readonly open = output<OrderCard['type']>();
}
