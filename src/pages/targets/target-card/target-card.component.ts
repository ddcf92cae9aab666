import { ChangeDetectionStrategy, Component, Input, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { fillPercent } from '../target-rules';

/**
 * A target achievement card: the percentage badge, a heading (the card's content), the achieved
 * figure and the target, and a bar filled to the rounded percentage (kept within 0 to 100 %).
 */
@Component({
  selector: 'app-target-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="badge" data-badge>{{ badge }}</div>
    <div class="body">
      <div class="heading"><ng-content /></div>
      <div class="figures">
        <div class="box">
          <strong data-achieved>{{ achieved }}</strong><span>{{ 'Achievement' | translate }}</span>
        </div>
        <div class="box">
          <strong data-target>{{ target }}</strong><span>{{ 'Target' | translate }}</span>
        </div>
      </div>
      <div class="track"><div class="fill" data-fill [style.width.%]="fill()"></div></div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      padding: 12px;
      margin: 8px 10px;
      border-radius: 8px;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .badge {
      flex: 0 0 52px;
      height: 52px;
      border-radius: 50%;
      border: 3px solid var(--ion-color-primary);
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 13px;
      font-weight: 600;
    }
    .body {
      flex: 1;
      min-width: 0;
    }
    .heading {
      font-weight: 600;
      margin-bottom: 6px;
    }
    .figures {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
    }
    .box {
      display: flex;
      flex-direction: column;
    }
    .box span {
      font-size: 12px;
      color: #666666;
    }
    .track {
      margin-top: 8px;
      height: 6px;
      border-radius: 3px;
      background: #e6e6e6;
      overflow: hidden;
    }
    .fill {
      height: 100%;
      background: var(--ion-color-success);
    }
  `,
})
export class TargetCardComponent {
  /** The badge as the page words it ("63%"). */
  @Input() badge = '';
  @Input() achieved = '';
  @Input() target = '';
  /** The percentage the bar is filled to, rounded; a figure outside 0 to 100 fills to the nearest end. */
  readonly percent = input<unknown>(0);
  readonly fill = computed(() => fillPercent(this.percent()));
}
