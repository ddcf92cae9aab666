/*
 * Draws a toolbar with a title and a close button, and reports a tap on that button through
 * closed. It dismisses nothing itself: the form around it decides what closing means.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The head of every form of the change-status modal: its title and the close icon. */
@Component({
  selector: 'app-status-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-modal" aria-label="close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class StatusHeadComponent {
  @Input() title = '';
  /**
   * Carries no value; the stage and senior forms bind it to m.dismiss().
   */
  @Output() closed = new EventEmitter<void>();

  constructor() {
    // ion-icon looks its name up among registered icons, so name="close" in the template depends
    // on this call.
    addIcons({ close });
  }
}
