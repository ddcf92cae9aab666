import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ComplaintRecord } from '../../../components/rules/complaint-record';
import { INSPECTION_IMPORTS } from './inspection-imports';
import { InspectionFormPage } from './inspection-form';
import { setFieldsOnly } from './inspection-rules';
import type { Id } from '../../../contract/values';

/** A recorded inspection, changed and sent whole again. */
@Component({
  selector: 'page-edit-inspection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INSPECTION_IMPORTS,
  templateUrl: './inspection.page.html',
  styleUrl: './inspection.page.scss',
})
export class EditInspectionPage extends InspectionFormPage implements OnInit {
  readonly title = 'Edit Inspection';
  /** The complaint whose inspection is edited. */
  readonly detail = input<Partial<ComplaintRecord>>({});

  constructor() {
    super();
    addIcons({ add });
  }

  ngOnInit(): void {
    const form = this.fromRecord(this.detail());
    this.formData.set(setFieldsOnly(form));
    this.loadStoredCatalogue();
    // The stored product's name, code and period, once its list has had a moment to arrive.
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.segmentItemsDetail(this.formData().product_id);
    }, 1000);
    this.timers.add(t);
  }

  protected complaintId(): Id | undefined {
    return this.detail().id;
  }

  /** The detail of this complaint becomes the root: the pages beneath it leave the stack. */
  protected async afterSave(): Promise<void> {
    await this.nav.setRoot('ComplaintDetailPage', { id: this.detail().id });
  }
}
