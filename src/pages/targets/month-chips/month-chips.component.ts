import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MonthChip } from '../target-rules';

/** The row of month chips of the target pages; the chip of the month in view is marked active. */
@Component({
  selector: 'app-month-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="chips">
      @for (chip of chips; track $index) {
        <button type="button" data-chip [class.active]="chip.month === current" (click)="chosen.emit(chip)">
          {{ chip.month_name }} {{ chip.year }}
        </button>
      }
    </div>
  `,
  styles: `
    .chips {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding: 10px;
    }
    button {
      flex: 0 0 auto;
      padding: 6px 12px;
      border-radius: 16px;
      border: 1px solid var(--ion-color-primary);
      background: #ffffff;
      color: var(--ion-color-primary);
      font-size: 13px;
    }
    button.active {
      background: var(--ion-color-primary);
      color: #ffffff;
    }
  `,
})
export class MonthChipsComponent {
  @Input() chips: MonthChip[] = [];
  /** The month (0 to 11) in view. */
  @Input() current = -1;
  @Output() chosen = new EventEmitter<MonthChip>();
}
