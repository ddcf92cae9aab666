/*
 * Draws one history entry as a card, with the initial, party, date and quantity prepared by
 * movementCard and the delivery note read straight from the row, shown unless it is exactly ''.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { PopHistoryEntry } from '../../../contract/schemes_pop';
import { movementCard } from '../pop-rules';

/** One movement of POP material, as both history pages show it. */
@Component({
  selector: 'app-pop-movement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = card();
    <div class="card" data-movement>
      <div class="who">
        <span class="initial">{{ c.initial }}</span>
        <strong data-party>{{ c.party }}</strong>
      </div>
      <div class="facts">
        <div>
          <strong>{{ c.date }}</strong>
          <span class="label">Date Created</span>
        </div>
        <strong data-qty>{{ c.qty }}</strong>
      </div>
      @if (row()['remarks'] !== '') {
        <div data-note>
          <span class="label">Delivery Note</span>
          <p>{{ row()['remarks'] }}</p>
        </div>
      }
    </div>
  `,
  styleUrls: ['../_schemes.scss', './movement-card.component.scss'],
})
export class PopMovementComponent {
  /**
   * Reading a required input before it is bound throws, so nothing here may read it during
   * construction.
   */
  readonly row = input.required<PopHistoryEntry>();
  /**
   * Lazy: first worked out when the template reads it, after binding, and again only when the row
   * changes.
   */
  readonly card = computed(() => movementCard(this.row()));
}
