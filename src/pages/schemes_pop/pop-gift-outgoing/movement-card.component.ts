import { Component, Input } from '@angular/core';
import { Rec, movementCard } from '../pop-rules';

/** One movement of POP material, as both history pages show it. */
@Component({
  selector: 'app-pop-movement',
  template: `
    @let c = card;
    <div class="card movement" data-movement>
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
      @if (row['remarks'] !== '') {
        <div data-note>
          <span class="label">Delivery Note</span>
          <p>{{ row['remarks'] }}</p>
        </div>
      }
    </div>
  `,
  styles: `
    .card {
      margin: 10px 12px;
      padding: 10px 12px;
      border-radius: 8px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .who {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .initial {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-color-primary);
      color: #fff;
      font-weight: 700;
    }
    .facts {
      display: flex;
      justify-content: space-between;
      margin-top: 6px;
      font-size: 13px;
    }
    .label {
      display: block;
      font-size: 11px;
      color: var(--ion-color-medium);
    }
    p {
      margin: 2px 0;
      font-size: 13px;
    }
  `,
})
export class PopMovementComponent {
  @Input({ required: true }) row!: Rec;

  get card(): ReturnType<typeof movementCard> {
    return movementCard(this.row);
  }
}
