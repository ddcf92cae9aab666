/*
 * Loads one brand audit by its id and holds it in a signal from which the template draws the texts
 * and photos. The indicator opens at the start and is dismissed whether the load succeeds, is
 * refused or fails. Until a reply is accepted the record is an empty object, so the formatters and
 * the photo list have to cope with absent fields.
 */
import { Component, OnInit, computed, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, pathSegment, upper } from '../../../components/display/format';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { orElse, recordTime } from '../record-rules';
import { type AuditRow, type RecordPhoto, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import type { Id } from '../../../contract/values';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';

/** One brand audit with both of its statuses and its photos. */
@Component({
  selector: 'page-brand-audit-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './brand-audit-detail.page.html',
  styleUrl: './brand-audit-detail.page.scss',
})
export class BrandAuditDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  readonly id = input<Id>();

  /** Empty until the reply. */
  readonly brandAuditDetail = signal<Partial<AuditRow>>({});
  /**
   * An audit without photos, or one not loaded yet, gives an empty array, so the template can loop
   * over it without a check.
   */
  readonly docImg = computed<RecordPhoto[]>(() => {
    const img = this.brandAuditDetail()['img'];
    return Array.isArray(img) ? img : [];
  });
  readonly url = this.constant.upload_url1 + 'brandAudit/';

  /**
   * A field is undefined until the reply is in, and shows as empty text then. Other values, null
   * included, go to recordTime.
   */
  readonly time = (v: unknown) => (v === undefined ? '' : recordTime(v));
  readonly orElse = orElse;
  readonly upper = upper;
  readonly initial = (v: unknown) => initial(v);

  ngOnInit(): void {
    void this.db.presentLoading();
    const id = this.id();
    // Without an id there is nothing to ask for, so the indicator opened above is closed at once.
    // An id of 0 still loads, since only undefined, null and empty text are turned away.
    if (id === undefined || id === null || id === '') void this.db.dismiss();
    else void this.getBrandAuditDetail();
  }

  photo(entry: RecordPhoto): string {
    // Only the file name goes through pathSegment; the folder part of the address is fixed.
    return this.url + pathSegment(entry['document_name']);
  }

  async getBrandAuditDetail(): Promise<void> {
    try {
      const r = await this.db.addData(TASKS_TICKETS.brandAuditDetail, { id: this.id() ?? '' });
      if (replyOk(r)) {
        this.brandAuditDetail.set(r['data']);
      } else void this.db.errorToast(r['statusMsg']);
    } catch {
      // A failed load leaves the card with its fallbacks.
    }
    // Placed after the catch, so it runs for an accepted, a refused and a failed request alike.
    void this.db.dismiss();
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }
}
