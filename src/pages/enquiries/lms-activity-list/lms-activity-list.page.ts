import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PAGE_LOADER } from '../../../providers/page-loader';
import type { EnquiryRecord } from '../../../contract/enquiries';
import { withInputs } from '../../../providers/page-inputs';

/** The enquiry detail's small action menu: "Change Status" for the enquiry it was opened with. */
@Component({
  selector: 'page-lms-activity-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-content>
      @if (from() === 'enquiryDetail') {
        <ion-list>
          <ion-item button data-action="change-status" (click)="statusModal('enquiry_status')">
            <ion-label>Change Status</ion-label>
          </ion-item>
        </ion-list>
      }
    </ion-content>
  `,
})
export class LmsActivityListPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly loadPage = inject(PAGE_LOADER);
  readonly from = input<string>();
  // No app page opens this menu: the back office fills these, and they go on to the status form.
  readonly dr_type = input<unknown>();
  readonly id = input<number | string>();
  readonly converted = input<unknown>();
  /** The enquiry the menu acts on. */
  readonly checkin_data = input<Partial<EnquiryRecord>, Partial<EnquiryRecord> | undefined>(
    {},
    { transform: (v) => v ?? {} },
  );

  /** The modal stays open on its own; nothing here waits for its answer. */
  async statusModal(mode: string): Promise<void> {
    void this.close(mode);
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        from: mode,
        id: this.checkin_data()['id'] ?? this.id(),
        type: this.checkin_data()['stage_level'],
        dr_type: this.dr_type(),
        lead_convert: this.converted(),
      }),
    );
    await modal.present();
  }

  close(value: unknown): Promise<unknown> {
    return this.popoverCtrl.dismiss({ TabStatus: value }).catch(() => undefined);
  }
}
