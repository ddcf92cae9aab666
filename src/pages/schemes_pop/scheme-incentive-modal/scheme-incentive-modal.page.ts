import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { registerSchemeIcons } from '../scheme-pages';
import { Rec, itemSheetColumns, listOf, shown } from '../scheme-rules';

/** The items of one tier slab, over the primary scheme detail; it closes without a value. */
@Component({
  selector: 'page-scheme-incentive-modal',
  imports: [IonContent, IonIcon],
  templateUrl: './scheme-incentive-modal.page.html',
  styleUrl: './scheme-incentive-modal.page.scss',
})
export class SchemeIncentiveModalPage {
  private readonly modalCtrl = inject(ModalController, { optional: true });

  @Input() modalType: unknown;
  @Input() schemeItemDetail: Rec | null = null;

  readonly shown = shown;

  constructor() {
    registerSchemeIcons();
  }

  get schemeItemData(): Rec {
    return this.schemeItemDetail && typeof this.schemeItemDetail === 'object' ? this.schemeItemDetail : {};
  }
  get columns(): { head: string; field: string }[] {
    return itemSheetColumns(this.schemeItemData);
  }
  get items(): Rec[] {
    return listOf(this.schemeItemData, 'scheme_item_list');
  }

  dismiss(): void {
    void this.modalCtrl?.dismiss();
  }
}
