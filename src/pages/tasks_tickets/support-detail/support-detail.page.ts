/*
 * Loads one support ticket by its `id` when the page opens and keeps the reply in a signal from
 * which the photo list is derived. `ngOnInit` applies the language and starts the load. `photo`
 * builds an image's address from its record, and `imageModal` opens an address in the viewer.
 */
import { Component, OnInit, computed, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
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
import { recordTime } from '../record-rules';
import { type RecordPhoto, type TicketDetail, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import type { Id } from '../../../contract/values';
import { applyLang } from '../ticket-lang';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';

/** One support ticket with its status and images. */
@Component({
  selector: 'page-support-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './support-detail.page.html',
  styleUrl: './support-detail.page.scss',
})
export class SupportDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly translate = inject(TranslateService);

  readonly id = input<Id>();
  readonly lang = input<string>();

  /** Empty until the reply. */
  readonly support_detail = signal<Partial<TicketDetail>>({});
  /**
   * Anything but an array, including the missing `img` before the reply, gives an empty list, so
   * readers can loop without a check.
   */
  readonly docImg = computed<RecordPhoto[]>(() => {
    const img = this.support_detail()['img'];
    return Array.isArray(img) ? img : [];
  });
  /**
   * A plain field, so setting it refreshes nothing under OnPush. It is written straight after
   * `support_detail`, in the same step, so a refresh caused by that signal sees both.
   */
  star: unknown = '';
  /**
   * Read once at creation; a later change of `support_url` does not reach this page.
   */
  readonly url = this.constant.support_url;

  /**
   * Undefined, as before the reply, shows as empty text; null still goes to `recordTime`.
   */
  readonly time = (v: unknown) => (v === undefined ? '' : recordTime(v));
  readonly upper = upper;
  readonly initial = (v: unknown) => initial(v);

  ngOnInit(): void {
    applyLang(this.translate, this.lang());
    void this.get_support_detail(true);
  }

  photo(entry: RecordPhoto): string {
    return this.url + pathSegment(entry['document_name']);
  }

  async get_support_detail(withIndicator = false): Promise<void> {
    const id = this.id();
    // Returns before the indicator opens, so there is none to close. An id of 0 passes.
    if (id === undefined || id === null || id === '') return;
    if (withIndicator) void this.db.presentLoading();
    try {
      const r = await this.db.addData(TASKS_TICKETS.supportDetail, { id });
      if (replyOk(r)) {
        this.support_detail.set(r['data']);
        this.star = r['data']['feedback_star'];
      } else void this.db.errorToast(r['statusMsg']);
    } catch {
      // A failed load leaves the card empty.
    }
    // Reached after success, refusal and failure alike, because the catch above ends the error
    // there.
    void this.db.dismiss();
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }
}
