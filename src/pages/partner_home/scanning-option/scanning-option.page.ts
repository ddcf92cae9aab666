/*
 * Draws a fixed list of two tiles, each with an image, a caption and a chevron, under a toolbar.
 * The template loops over `tiles` and has no handlers, and the class injects nothing and keeps no
 * changing state, so the constant array decides all that the content area shows.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';

/** Two scanning tiles, reached by name only; neither acts on a tap. */
@Component({
  selector: 'page-scanning-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, AppIconComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (t of tiles; track t.caption) {
        <div class="tile" [attr.data-tile]="t.caption">
          <img [src]="t.gif" alt="" width="48" height="48" />
          <span>{{ t.caption }}</span>
          <app-icon name="chevron_right" />
        </div>
      }
    </ion-content>
  `,
  styles: `
    .tile {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px;
      margin-bottom: 12px;
      border-radius: 10px;
      background: var(--ion-color-light);
    }
    .tile span {
      flex: 1;
    }
  `,
})
export class ScanningOptionPage {
  /**
   * The caption does three jobs: it is the visible text, the `track` key of the loop and the
   * `data-tile` attribute. Captions therefore have to stay unique, and rewording one also changes
   * the attribute's value.
   */
  readonly tiles = [
    { caption: 'Scanning', gif: 'assets/imgs/gifs/Scanning.gif' },
    { caption: 'Enter Qr code', gif: 'assets/imgs/gifs/SecondaryBill.gif' },
  ];
}
