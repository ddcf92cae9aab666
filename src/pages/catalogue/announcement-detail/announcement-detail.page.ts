import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { pathSegment, showDate } from '../../../components/display/format';
import { ConstantProvider } from '../../../providers/constant.provider';
import { CATALOGUE, NoticeRow } from '../../../contract/catalogue';
import { recordOf, ReplyOf, replyOk } from '../../../contract/endpoint';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { DocumentViewerPort } from '../../../platform/document-viewer.port';
import { FileTransferPort } from '../../../platform/file-transfer.port';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { NOTICE_FOLDER, attachmentKind, mimeOf, safeFileName } from '../catalogue-rules';
import { withInputs } from '../../../providers/page-inputs';

/** One announcement with its attachment: a picture opens in the viewer, a document is downloaded and opened. */
@Component({
  selector: 'page-announcement-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonIcon],
  templateUrl: './announcement-detail.page.html',
  styleUrl: './announcement-detail.page.scss',
})
export class AnnouncementDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly transfer = inject(FileTransferPort);
  private readonly viewer = inject(DocumentViewerPort);

  readonly id = input<string | number>();
  readonly image_url = inject(ConstantProvider).upload_url1 + NOTICE_FOLDER;
  /** Empty until the first reply. */
  readonly announcementDetail = signal<Partial<NoticeRow>>({});
  readonly showDate = showDate;

  constructor() {
    addIcons({ documentTextOutline });
  }

  ngOnInit(): void {
    void this.getAnnouncementDetail();
  }

  get kind() {
    return attachmentKind(this.announcementDetail().tittle);
  }

  /** The attachment's address in the notices folder; empty without a usable file name. */
  get attachment(): string {
    const segment = pathSegment(this.announcementDetail().image ?? '');
    return segment ? this.image_url + segment : '';
  }

  async getAnnouncementDetail(): Promise<void> {
    void this.db.presentLoading();
    let reply: ReplyOf<typeof CATALOGUE.announcement>;
    try {
      reply = await this.db.addData(CATALOGUE.announcement, { noticeId: this.id() });
    } catch {
      void this.db.dismiss();
      void this.db.errorToast('Something went wrong');
      return;
    }
    void this.db.dismiss();
    if (!replyOk(reply)) {
      void this.db.errorToast(reply?.statusMsg);
      return;
    }
    // Only a record fills the page: anything else under `result` leaves it empty.
    this.announcementDetail.set(recordOf(reply.result) as NoticeRow);
  }

  /**
   * A PDF or Word file is downloaded under a safe form of its name and handed to the file opener; a
   * name that leaves nothing usable downloads nothing. Anything else opens in the viewer.
   */
  async openDocument(address: string, type: unknown, name: unknown): Promise<void> {
    if (!address) return;
    if (type === 'pdf' || type === 'docx') {
      const fileName = safeFileName(name);
      if (!fileName) return;
      try {
        const path = await this.transfer.download(address, fileName);
        await this.viewer.openLocal(path, mimeOf(fileName));
      } catch {
        /* a failed download or a device without a viewer shows nothing */
      }
      return;
    }
    const component = await this.loadPage('ContractorModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(withInputs(component, { img: address }));
    await modal.present();
  }

  presentToast2(): Promise<void> {
    return this.db.presentToast('PDF Download Successfully, Check in your downloads');
  }
}
