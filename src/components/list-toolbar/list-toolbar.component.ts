import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { BackButtonComponent } from '../back-button/back-button.component';

/**
 * The coloured top bar of a list or record page: back, the title, and the "More" menu or the My/Team
 * switch where the page offers one. A tap on either is reported with its event, which the popover is
 * placed by.
 */
@Component({
  selector: 'app-list-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, BackButtonComponent],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ heading }}</ion-title>
      @if (more || modeSwitch) {
        <ion-buttons slot="end">
          @if (more) {
            <ion-button class="more-button" aria-label="More" data-more (click)="moreTapped.emit($event)">
              @if (plainIcon) {
                <ion-icon name="ellipsis-vertical"></ion-icon>
              } @else {
                <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
              }
            </ion-button>
          } @else {
            <ion-button class="mode-button" aria-label="My or Team" (click)="modeTapped.emit($event)">
              <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
      }
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ListToolbarComponent {
  @Input() heading = '';
  /** Whether the "More" menu is offered. */
  @Input({ transform: booleanAttribute }) more = false;
  /** The order and network lists draw the menu's dots at the button's text size, not as an icon button. */
  @Input({ transform: booleanAttribute }) plainIcon = false;
  /** Whether the My/Team switch of an employee's list is offered (the user has a team). */
  @Input({ transform: booleanAttribute }) modeSwitch = false;
  @Output() moreTapped = new EventEmitter<Event>();
  @Output() modeTapped = new EventEmitter<Event>();

  constructor() {
    addIcons({ ellipsisVertical });
  }
}
