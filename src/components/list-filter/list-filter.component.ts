import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { showDate } from '../display/format';

/**
 * The search box and day filter of the order lists, with the chosen day's line under them. Typing
 * only reports the text; Enter asks for the search, a chosen day and its cancel ask at once.
 */
@Component({
  selector: 'app-list-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSearchbar, IonButtons, IonButton, IonIcon],
  template: `
    <ion-toolbar>
      <ion-searchbar
        [value]="master ?? ''"
        (ionInput)="typed($event)"
        (keyup.enter)="searchRequested.emit()"
      ></ion-searchbar>
      <ion-buttons slot="end">
        <ion-button aria-label="date" (click)="dateInput.showPicker()">
          <ion-icon name="calendar-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
      <input
        #dateInput
        class="date-input"
        type="date"
        name="date"
        [max]="max"
        [value]="date ?? ''"
        (change)="dateInput.value && dateChosen.emit(dateInput.value)"
      />
    </ion-toolbar>
    @if (date) {
      <div class="date-line">
        <span>Date</span>
        <strong class="chosen-date">{{ showDate(date, 'd MMM y') }}</strong>
        <ion-button
          fill="clear"
          size="small"
          class="clear-date"
          aria-label="clear date"
          (click)="dateCleared.emit()"
          ><ion-icon name="close-circle"></ion-icon
        ></ion-button>
      </div>
    }
  `,
  styles: `
    .date-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 12px;
      background: var(--ion-background-color, #fff);
    }
    .date-input {
      position: absolute;
      opacity: 0;
      width: 1px;
      height: 1px;
    }
  `,
})
export class ListFilterComponent {
  @Input() master: string | undefined;
  @Input() date: string | undefined;
  /** The latest day offered. */
  @Input() max = '';
  @Output() masterChange = new EventEmitter<string>();
  /** Not "search": the inner input's own search event bubbles under that name, and would run it twice. */
  @Output() searchRequested = new EventEmitter<void>();
  @Output() dateChosen = new EventEmitter<string>();
  @Output() dateCleared = new EventEmitter<void>();

  readonly showDate = showDate;

  constructor() {
    addIcons({ calendarOutline, closeCircle });
  }

  typed(event: Event): void {
    this.masterChange.emit((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }
}
