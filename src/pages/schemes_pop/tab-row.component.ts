import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A row of tabs; a tap on any tab, the open one too, reports it. */
@Component({
  selector: 'app-tab-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tabs">
      @for (tab of tabs; track tab) {
        <button
          type="button"
          [class.active]="active === tab"
          [attr.data-tab]="tab"
          (click)="chosen.emit(tab)"
        >
          {{ tab }}
        </button>
      }
    </div>
  `,
  styleUrl: '../../components/display/_cards.scss',
})
export class TabRowComponent {
  @Input() tabs: readonly string[] = [];
  @Input() active = '';
  @Output() chosen = new EventEmitter<string>();
}
