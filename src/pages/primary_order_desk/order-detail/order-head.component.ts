/*
 * Displays the top of an order for one of three viewer forms and emits an event when a call is
 * asked for. It keeps no state: the methods read the order input on each call, so a replaced order
 * record is enough to refresh what is shown.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { showDate, titleCase, upper } from '../../../components/display/format';
import { deskBadge, orderCreator, partyAddress, partyKind } from '../desk-rules';
import type { DeskRecord } from '../../../contract/primary_order_desk';
import { recordOf } from '../../../contract/endpoint';

/** Who the order is between, its status and its remarks, as the viewer's side of the order sees them. */
@Component({
  selector: 'desk-order-head',
  imports: [NgTemplateOutlet, IonBadge, IonButton, IonIcon],
  templateUrl: './order-head.component.html',
  styleUrl: './order-detail.page.scss',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderHeadComponent {
  readonly form = input.required<'supplier' | 'dealer' | 'distributor'>();
  readonly order = input.required<DeskRecord>();
  readonly call = output<unknown>();

  /**
   * Templates reach only class members, so the imported functions are exposed as fields.
   */
  readonly titleCase = titleCase;
  readonly upper = upper;
  readonly showDate = showDate;
  readonly partyKind = partyKind;
  readonly address = partyAddress;

  /** The supplier's record, as a dealer sees it. */
  deliveryFrom(): DeskRecord {
    // Gives a record even when the field is missing or holds text, so the template can read its
    // fields without checks.
    return recordOf(this.order()['deliveryFromData']);
  }
  creator(): string {
    return orderCreator(this.order());
  }
  badge(distributorOwn: boolean): string {
    return deskBadge(this.order()['order_status'], distributorOwn);
  }
  actionOn(): string {
    return showDate(this.order()['action_on'], 'd MMM y hh:mm a');
  }

  constructor() {
    addIcons({ call });
  }
}
