/*
 * Shows the items of the slab handed in as `schemeItemDetail`. The getters derive columns and rows
 * from that input on each read, so nothing is copied into state of its own.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { registerSchemeIcons } from '../scheme-pages';
import type { SchemeItem, TierSlab } from '../../../contract/schemes_pop';
import { itemSheetColumns, listOf, shown } from '../scheme-rules';

/** The items of one tier slab, over the primary scheme detail; it closes without a value. */
@Component({
  selector: 'page-scheme-incentive-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  templateUrl: './scheme-incentive-modal.page.html',
  styleUrl: './scheme-incentive-modal.page.scss',
})
export class SchemeIncentiveModalPage {
  /**
   * Optional, so without a provider the field is null and `dismiss` does nothing.
   */
  private readonly modalCtrl = inject(ModalController, { optional: true });

  readonly modalType = input<'Items'>();
  readonly schemeItemDetail = input<TierSlab | null>(null);

  readonly shown = shown;

  constructor() {
    registerSchemeIcons();
  }

  /**
   * A null or non-object input becomes an empty slab, which gives one column with an empty head
   * and no rows instead of an error.
   */
  get schemeItemData(): TierSlab {
    const slab = this.schemeItemDetail();
    return slab && typeof slab === 'object' ? slab : {};
  }
  get columns(): { head: string; field: string }[] {
    return itemSheetColumns(this.schemeItemData);
  }
  get items(): SchemeItem[] {
    return listOf(this.schemeItemData.scheme_item_list);
  }

  dismiss(): void {
    // No value is passed on purpose of the contract with the page below: the detail page leaves
    // only when a sheet hands something back.
    void this.modalCtrl?.dismiss();
  }
}
