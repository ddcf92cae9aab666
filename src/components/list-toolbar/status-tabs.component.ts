import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

export interface StatusTab<V extends string = string> {
  label: string;
  value: V;
}

/**
 * The status tabs under a list's head, each with its count; a tap reports the tab's value. Each list
 * says how a tab's count reads from its counts (its own key, and what shows before the first answer).
 */
@Component({
  selector: 'app-status-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tabs">
      @for (tab of tabs; track tab.value) {
        <button
          type="button"
          [class.active]="active === tab.value"
          [attr.data-tab]="tab.value"
          (click)="tapped.emit(tab.value)"
        >
          {{ tab.label }} <span data-count>{{ countOf(tab, counts) }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './status-tabs.component.scss',
})
export class StatusTabsComponent<V extends string, T extends StatusTab<V> = StatusTab<V>, C = unknown> {
  @Input() tabs: readonly T[] = [];
  @Input() active?: V;
  /** The counts of the list's latest answer: a new answer is a new object, which redraws the tabs. */
  @Input() counts?: C;
  @Input() countOf: (tab: T, counts: C | undefined) => unknown = () => '';
  @Output() tapped = new EventEmitter<V>();
}
