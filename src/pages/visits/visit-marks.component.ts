import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AppIconComponent } from '../../components/icons/app-icon.component';

export interface VisitMark {
  label: string;
  /** Lit, unlit, or no mark beside the label. */
  state: 'on' | 'off' | null;
}

/** What a visit recorded (order, follow-up, photo...): each label under its lit or unlit mark. */
@Component({
  selector: 'app-visit-marks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppIconComponent],
  template: `
    @for (m of marks(); track m.label) {
      <span [attr.data-mark]="m.label" [attr.data-state]="m.state">
        @if (m.state) {
          <app-icon [name]="m.state === 'on' ? 'verified' : 'cancel'" [class]="'mark-' + m.state"></app-icon>
        }
        {{ m.label }}</span
      >
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      margin-top: 6px;
    }
    .mark-on {
      color: var(--ion-color-success);
    }
    .mark-off {
      color: var(--ion-color-danger);
    }
  `,
})
export class VisitMarksComponent {
  readonly marks = input<VisitMark[]>([]);
}
