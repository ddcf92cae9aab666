/*
 * Renders the tiles it is given and reports the tapped one. Which tiles exist, and what a tap
 * does, is decided by the parent. The two view switches are its own state: one changes row to
 * grid, the other pictures to symbols. Neither is stored, so a new instance starts again as a row
 * of pictures.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { countAbove0 } from '../../../components/rules/home-rules';
import { HomeTile, loyaltyGreyed } from './home-tiles';
import type { Figure } from '../../../contract/values';

/** The home's features: the tiles the partner's rights allow, as a row or a grid, pictures or symbols. */
@Component({
  selector: 'partner-home-tiles',
  imports: [IonToggle, AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="features">
      <h3>Features</h3>
      <div class="view-switch">
        <span>Change View</span>
        <button
          class="tune"
          [class.turned]="clickToRotate()"
          aria-label="Change View"
          (click)="clickToRotate.set(!clickToRotate())"
        >
          <app-icon name="tune" />
        </button>
        <ion-toggle
          aria-label="Symbols"
          [checked]="isActive()"
          (ionChange)="isActive.set($any($event).detail.checked)"
        ></ion-toggle>
      </div>
    </div>

    <div class="tiles" [class.grid]="clickToRotate()" data-block="tiles">
      @for (t of tiles(); track t.action) {
        <button
          class="tile"
          [class.greyed]="t.loyalty && loyaltyGreyed(userAsLead())"
          [attr.data-tile]="t.label"
          (click)="tapped.emit(t)"
        >
          @if (isActive()) {
            <app-icon [name]="t.icon" />
          } @else {
            <img [src]="'assets/imgs/gifs/' + t.gif" alt="" width="48" height="48" />
          }
          <span class="label">{{ t.label }}</span>
          @if (t.badge && countAbove0(announcementCount())) {
            <span class="count">{{ announcementCount() }}</span>
          }
        </button>
      }
    </div>
  `,
  styleUrl: './dealer-home.page.scss',
  styles: ':host { display: contents; }',
})
export class HomeTilesComponent {
  readonly tiles = input.required<HomeTile[]>();
  /** The account is still a lead: the loyalty tiles are greyed. */
  readonly userAsLead = input<Figure>();
  /**
   * Shown only on tiles marked with `badge`, and only while the count is above 0.
   */
  readonly announcementCount = input<Figure>();
  /**
   * Emits for greyed tiles too, since greying only sets a class and does not disable the button.
   * The parent has to test the lead state itself.
   */
  readonly tapped = output<HomeTile>();
  /** The tiles as a grid of three. */
  readonly clickToRotate = signal(false);
  /** Symbols in place of the animated pictures. */
  readonly isActive = signal(false);
  readonly loyaltyGreyed = loyaltyGreyed;
  readonly countAbove0 = countAbove0;
}
