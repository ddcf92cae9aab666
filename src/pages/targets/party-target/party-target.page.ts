/*
 * Renders a static page of target cards from constants alone: it takes no inputs and sends no
 * request. The template loops over `cards` and gives each card the same party, achieved figure and
 * target, so just the percentage differs from card to card.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { TargetCardComponent } from '../target-card/target-card.component';

const SAMPLE_PARTY = 'Sample Traders (ST-0001)';
/**
 * Finished text, with currency sign, tab and unit, because the card prints its figures as given
 * and does no formatting.
 */
const SAMPLE_ACHIEVED = '₹\t4.25 L';
const SAMPLE_TARGET = '₹\t10.50 L';

/** A fixed sample of party-wise target achievement: ten cards from 30 % to 39 %. */
@Component({
  selector: 'page-party-target',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    TargetCardComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Party Target Achievement' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div>
        @for (n of cards; track n) {
          <app-target-card
            data-row
            [badge]="n + 30 + '%'"
            [percent]="n + 30"
            [achieved]="achieved"
            [target]="target"
          >
            {{ party }}
          </app-target-card>
        }
      </div>
    </ion-content>
  `,
  styles: `
    app-target-card strong {
      white-space: pre;
    }
  `,
})
export class PartyTargetPage {
  /**
   * Each number plus 30 is both the badge and the bar's fill: 4 gives "34%" and a bar of 34. The
   * numbers also serve as the loop's track keys, so they must stay distinct.
   */
  readonly cards = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  readonly party = SAMPLE_PARTY;
  readonly achieved = SAMPLE_ACHIEVED;
  readonly target = SAMPLE_TARGET;
}
