/*
 * Keeps no state of its own: the parent passes in the tabs, the active one, the counts and the
 * search text, and hears back through three events. Enter carries no text, so the parent must have
 * kept the last one from `typed`. After a tap the parent has to set `active` itself.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The search box (asked on Enter) and the tabs, with their counts, of a tab list. */
@Component({
  selector: 'app-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSearchbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar [color]="searchColor">
      <ion-searchbar
        [value]="search ?? ''"
        (ionInput)="typed.emit($any($event).detail?.value ?? '')"
        (keyup.enter)="entered.emit()"
      ></ion-searchbar>
    </ion-toolbar>
    <ion-toolbar>
      <ion-segment [value]="active">
        @for (t of tabs; track t.value) {
          <ion-segment-button [value]="t.value" [attr.data-tab]="t.value" (click)="tapped.emit(t.value)">
            <ion-label
              >{{ t.label }}
              @if (counts) {
                <span class="count" [attr.data-count]="t.value">{{ counts[t.value] ?? '' }}</span>
              }
            </ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  styles: `
    .count {
      margin-left: 4px;
    }
  `,
})
export class TabBarComponent {
  @Input() tabs: { value: string; label: string }[] = [];
  @Input() active = '';
  /** The counts per tab; none drawn without them. */
  @Input() counts: Record<string, unknown> | null = null;
  /**
   * Null and undefined both draw an empty box, so a filter without a search text can be bound
   * directly.
   */
  @Input() search: string | null | undefined = '';
  @Input() searchColor: string | undefined = undefined;
  @Output() typed = new EventEmitter<string>();
  @Output() entered = new EventEmitter<void>();
  /**
   * Sent on click, not on a change of the segment, so tapping the active tab again also emits, and
   * a TabList parent reloads it.
   */
  @Output() tapped = new EventEmitter<string>();
}
