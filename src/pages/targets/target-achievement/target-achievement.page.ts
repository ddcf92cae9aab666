/*
 * Lists target cards for parties or states from rows passed in as inputs; it loads nothing itself.
 * `kind` picks the branch of the template, and with it the row fields that are read, while `rows`
 * and `name` shield the template from missing values. Badge and figures go through the shared
 * target rules, so the cards receive finished text plus the raw percentage for the bar.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { titleWords } from '../../../components/display/format';
import { figure, transform } from '../target-rules';
import type { AchievementRow } from '../../../contract/targets';
import { TargetCardComponent } from '../target-card/target-card.component';

/**
 * Zero and false count as set, which a plain truthiness test would treat as missing.
 */
const unset = (v: unknown) => v === undefined || v === null || v === '';

/** How each party or state stands against its target, from the rows the monthly target page hands over. */
@Component({
  selector: 'page-target-achievement',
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
        <ion-title>{{ 'Target V/S Achievement ' | translate }}{{ kind ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div>
        @if (kind === 'Partywise') {
          @for (row of rows; track $index) {
            <app-target-card
              data-row
              [badge]="transform(row['achievement_percentage']) + '%'"
              [percent]="row['achievement_percentage']"
              [achieved]="figure(row['achievement'])"
              [target]="figure(row['value'])"
            >
              <div class="name">{{ name(row['company_name']) }}</div>
              <div class="mobile">{{ row['mobile'] ?? '' }}</div>
            </app-target-card>
          }
        } @else if (kind === 'Statewise') {
          @for (row of rows; track $index) {
            <app-target-card
              data-row
              [badge]="transform(row['achv_per']) + '%'"
              [percent]="row['achv_per']"
              [achieved]="figure(row['achv'])"
              [target]="figure(row['value'])"
            >
              <div class="name">{{ row['state'] ?? '' }}</div>
            </app-target-card>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .name {
      min-height: 1.2em;
    }
    .mobile {
      font-weight: 400;
      font-size: 13px;
      color: #666666;
    }
  `,
})
export class TargetAchievementPage {
  /** The party-wise or state-wise rows, and which of the two they are. */
  readonly target = input<AchievementRow[]>();
  /**
   * Must match the shape of the rows: "Partywise" reads `achievement_percentage`, `achievement`
   * and `company_name`, "Statewise" reads `achv_per`, `achv` and `state`.
   */
  readonly target_type = input<'Partywise' | 'Statewise'>();

  /**
   * A template can reach only members of its class, so the imported functions are exposed as
   * fields.
   */
  readonly transform = transform;
  readonly figure = figure;
  /**
   * A missing name gives an empty heading and never reaches `titleWords`.
   */
  readonly name = (v: unknown) => (unset(v) ? '' : titleWords(v));

  /**
   * Anything but an array, such as an input that was not given, becomes an empty list, so the
   * loops draw no cards.
   */
  get rows(): AchievementRow[] {
    const rows = this.target();
    return Array.isArray(rows) ? rows : [];
  }

  /** "Partywise" or "Statewise"; none when not given. */
  get kind(): string | undefined {
    const kind = this.target_type();
    return unset(kind) ? undefined : String(kind);
  }
}
