import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ComplaintRecord } from '../../../components/rules/complaint-record';
import { INSPECTION_IMPORTS } from './inspection-imports';
import { InspectionFormPage } from './inspection-form';
import { setFieldsOnly } from './inspection-rules';
import type { Id } from '../../../contract/values';

/** The first inspection of a complaint. */
@Component({
  selector: 'page-inspection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INSPECTION_IMPORTS,
  templateUrl: './inspection.page.html',
  styleUrl: './inspection.page.scss',
})
export class InspectionPage extends InspectionFormPage implements OnInit {
  readonly title = 'Inspection';
  readonly id = input<string | number>();
  /** Opened with a record (a notification can do so): the form starts from it. */
  readonly detail = input<Partial<ComplaintRecord> & { warranty_detail?: Partial<ComplaintRecord> }>();
  /** The id of the record the page was opened with, which stands before the opener's id. */
  private recordId: Id | undefined;

  constructor() {
    super();
    addIcons({ add });
  }

  ngOnInit(): void {
    const detail = this.detail();
    if (detail && typeof detail === 'object') {
      const {
        product_name: _n,
        product_code: _c,
        ...form
      } = this.fromRecord(detail, detail.warranty_detail ?? {});
      this.formData.set(setFieldsOnly(form));
      this.recordId = detail.id;
      this.loadStoredCatalogue();
      return;
    }
    void this.get_segment();
  }

  protected complaintId(): Id | undefined {
    return this.recordId ?? this.id();
  }

  protected async afterSave(): Promise<void> {
    await this.closeSelf();
  }
}
