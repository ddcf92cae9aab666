import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { dispatchOpen } from '../desk-rules';
import type { DeskRecord } from '../../../contract/primary_order_desk';

/** A dispatch quantity typed into a line: its position and the box it was typed in. */
export interface DispatchTyped {
  index: number;
  box: HTMLInputElement;
}

/** The lines as a dispatch takes them: ordered, pending and dispatched, and the quantity to send now. */
@Component({
  selector: 'desk-dispatch-lines',
  templateUrl: './dispatch-lines.component.html',
  styleUrl: './order-detail.page.scss',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispatchLinesComponent {
  readonly lines = input.required<DeskRecord[]>();
  readonly typed = output<DispatchTyped>();
  readonly dispatchOpen = dispatchOpen;
}
