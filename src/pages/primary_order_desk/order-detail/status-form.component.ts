import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DeskRecord } from '../../../contract/primary_order_desk';

/** A remark the status form takes: the field of the order it fills and what was typed. */
export interface Typed {
  field: 'reason_reject1' | 'remark1' | 'pre_close_remark1';
  value: string;
}

/** The status to give the order and the remark that goes with it. */
@Component({
  selector: 'desk-status-form',
  templateUrl: './status-form.component.html',
  styleUrl: './order-detail.page.scss',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusFormComponent {
  readonly order = input.required<DeskRecord>();
  readonly chosenText = input.required<string>();
  readonly choose = output<void>();
  readonly typed = output<Typed>();

  type(field: Typed['field'], event: Event): void {
    this.typed.emit({ field, value: (event.target as HTMLTextAreaElement).value });
  }
}
