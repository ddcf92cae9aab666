/*
 * Shows a picked party from its inputs and reports a tap on the button through `checkIn`. Title
 * and address are derived from `party`, so they follow whenever the parent hands in another one.
 * The starting of the visit is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { titleCase } from '../../../components/display/format';
import type { PartyRow } from '../../../contract/visits';
import { partyCardAddress, partyCardTitle } from './checkin-forms';

/** The picked party's card, and its "Check In" unless it is an "Other" party. */
@Component({
  selector: 'checkin-party-card',
  imports: [IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../visits.scss',
  styles: ':host { display: contents; }',
  template: `
    <div class="card" data-block="party-card">
      <strong>{{ title() }}</strong>
      @if (party()['company_name'] && party()['name']) {
        <div>{{ titleCase(party()['name']) }}</div>
      }
      <div>{{ party()['mobile'] }}</div>
      @if (address() !== null) {
        <p class="line">Address : {{ address() }}</p>
      }
    </div>
    @if (showCheckIn()) {
      <ion-button
        expand="block"
        data-action="checkin-party"
        [disabled]="!canStart() || busy()"
        (click)="checkIn.emit()"
      >
        @if (busy()) {
          <ion-spinner name="crescent"></ion-spinner>
        }
        Check In</ion-button
      >
    }
  `,
})
export class PartyCardComponent {
  /**
   * Fields may be absent. The separate name line needs both a company name and a name.
   */
  readonly party = input.required<Partial<PartyRow>>();
  /** The name of the party's network module, shown after its name. */
  readonly moduleName = input('');
  /**
   * Removes the button altogether, whereas `canStart` and `busy` leave it visible but disabled.
   */
  readonly showCheckIn = input(false);
  /** A kind of party is chosen. */
  readonly canStart = input(false);
  readonly busy = input(false);
  readonly checkIn = output<void>();
  readonly title = computed(() => partyCardTitle(this.party(), this.moduleName()));
  /**
   * Null leaves the address line out; an empty text would still draw the "Address :" label.
   */
  readonly address = computed(() => partyCardAddress(this.party()));
  readonly titleCase = titleCase;
}
