/*
 * Shows the day's working times and the punch buttons, and leaves the punching itself to the
 * parent. The attendance record goes through punchBlock, whose flags decide which lines, notice
 * and buttons appear, so the template holds no attendance rules. The start and stop times arrive
 * as text from the parent, while the total is read from the record. A tap leaves as start or stop
 * without a payload.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { Attendance, punchBlock } from '../../../components/rules/home-rules';

/** The day's working times and the "Start Working" / "Stop Working" button. */
@Component({
  selector: 'home-punch',
  imports: [IonButton, IonSpinner, AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="punch" data-block="punch">
      @if (punch().startLine) {
        <div class="time-line" data-line="start">
          <app-icon name="schedule" /><strong>{{ startTime() }}</strong
          ><span>Working Start</span>
        </div>
      }
      @if (punch().stopLine) {
        <div class="time-line" data-line="stop">
          <app-icon name="schedule" /><strong>{{ stopTime() }}</strong
          ><span>Working Stop</span>
        </div>
      }
      @if (punch().totalLine) {
        <div class="time-line" data-line="total">
          <strong>{{ day()['Total_Working_Time'] }}</strong><span>Total Working Time</span>
        </div>
      }
      @if (punch().absentNotice) {
        <p class="absent">For Attendence Information, Contact To Admin</p>
      }
      @if (punch().startButton) {
        <ion-button expand="block" color="success" [disabled]="busy()" (click)="start.emit()">
          @if (busy()) {
            <ion-spinner name="crescent" />
          }
          Start Working
        </ion-button>
      }
      @if (punch().stopButton) {
        <ion-button expand="block" color="warning" [disabled]="busy()" (click)="stop.emit()">
          @if (busy()) {
            <ion-spinner name="crescent" />
          }
          Stop Working
        </ion-button>
      }
    </section>
  `,
})
export class HomePunchComponent {
  /** The day's attendance record, as the back office sent it. */
  readonly day = input.required<Attendance>();
  readonly startTime = input('');
  readonly stopTime = input('');
  /**
   * Disables whichever button is shown and puts a spinner in it, so a running step cannot be
   * tapped again from here.
   */
  readonly busy = input(false);
  readonly start = output<void>();
  readonly stop = output<void>();
  /**
   * Recomputed when the parent passes another record. A null record is treated as an empty one, so
   * punchBlock receives an object either way.
   */
  readonly punch = computed(() => punchBlock(this.day() ?? {}));
}
