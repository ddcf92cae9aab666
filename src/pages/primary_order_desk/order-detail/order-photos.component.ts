import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { pathSegment } from '../../../components/display/format';
import type { DeskRecord } from '../../../contract/primary_order_desk';

/** A photo asked to be removed: the entry and its position. */
export interface PhotoRemoved {
  entry: DeskRecord | string;
  index: number;
}

/** The dispatch documents: the photos sent and, while dispatching, the ones to send. */
@Component({
  selector: 'desk-order-photos',
  imports: [IonIcon],
  templateUrl: './order-photos.component.html',
  styleUrl: './order-detail.page.scss',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPhotosComponent {
  /** Photos sent (records) and photos taken but not yet sent (addresses). */
  readonly photos = input.required<(DeskRecord | string)[]>();
  readonly shown = input.required<boolean>();
  readonly dispatching = input.required<boolean>();
  readonly uploadUrl = input.required<string>();
  readonly add = output<void>();
  readonly open = output<string>();
  readonly remove = output<PhotoRemoved>();

  address(p: DeskRecord | string): string {
    return typeof p === 'string' ? p : this.uploadUrl() + pathSegment(p['image_name']);
  }

  constructor() {
    addIcons({ add, close });
  }
}
