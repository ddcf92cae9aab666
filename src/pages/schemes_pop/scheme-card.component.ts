import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { showDate } from '../../components/display/format';
import type { SchemeRow } from '../../contract/schemes_pop';
import { DEFAULT_PICTURE, fillPercent, shown } from './scheme-rules';

/**
 * The card of a running or ended scheme or sub-scheme: its first banner (which opens in the viewer),
 * and a text block with the progress bar, the days left and the end date, which opens the detail.
 */
@Component({
  selector: 'app-scheme-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="card scheme-card" data-scheme [attr.data-id]="row['id']">
      @if (picture) {
        <img
          class="banner"
          data-banner
          [src]="picture"
          alt=""
          width="96"
          height="72"
          (click)="zoom.emit(picture)"
        />
      } @else {
        <img class="banner" data-banner [src]="defaultPicture" alt="" width="96" height="72" />
      }
      <div class="text" data-open (click)="open.emit()">
        <h3>{{ shown(row['title']) }}</h3>
        <div class="bar"><div class="fill" [style.width.%]="fill(row['currentDaysPer'])"></div></div>
        <p data-days>{{ shown(row['remaining_days']) }} Days Left</p>
        <p data-expire>Expire on {{ expireOn(row['end_date']) }}</p>
      </div>
      <ion-icon class="arrow" name="arrow-forward"></ion-icon>
    </div>
  `,
  styleUrl: './_schemes.scss',
})
export class SchemeCardComponent {
  @Input({ required: true }) row!: SchemeRow;
  /** The banner's address, or null for the default picture, which opens nothing. */
  @Input() picture: string | null = null;
  @Output() open = new EventEmitter<void>();
  @Output() zoom = new EventEmitter<string>();

  constructor() {
    addIcons({ arrowForward });
  }

  readonly defaultPicture = DEFAULT_PICTURE;
  readonly shown = shown;
  readonly fill = fillPercent;
  readonly expireOn = (date: unknown) => showDate(date, 'd MMM yy');
}
