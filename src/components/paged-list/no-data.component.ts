import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The empty state of a list or section: the no-data picture over a short text. */
@Component({
  selector: 'app-no-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-data">
      <img src="assets/imgs/no_found.svg" alt="" />
      <p>{{ text }}</p>
    </div>
  `,
  styles: `
    .no-data {
      text-align: center;
      padding: 32px 16px;
      color: var(--ion-color-medium);
    }
    .no-data img {
      width: 160px;
      max-width: 60%;
    }
  `,
})
export class NoDataComponent {
  @Input() text = 'Data Not Available';
}
