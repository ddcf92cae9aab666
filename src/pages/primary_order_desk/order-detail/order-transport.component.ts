import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { upper } from '../../../components/display/format';
import type { DeskRecord } from '../../../contract/primary_order_desk';

/** How the order travels: the marka and the transporter. */
@Component({
  selector: 'desk-order-transport',
  templateUrl: './order-transport.component.html',
  styleUrl: './order-detail.page.scss',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTransportComponent {
  /** The order's header; its transport fields change only with a fresh load, which is a new header. */
  readonly order = input.required<DeskRecord>();
  readonly upper = upper;
}
