import { Component, ElementRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { FileChooserPort } from '../../../platform/file-chooser.port';
import { FileTransferPort } from '../../../platform/file-transfer.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { EXPENSES_TRAVEL } from '../../../contract/expenses_travel';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { APP_SETTINGS } from '../../../settings/settings';
import { closeOwnModal } from '../../../components/page/own-modal';
import { replyOk } from '../../../contract/endpoint';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';

/** Sends a spreadsheet of travel plans for import; offers the sample file. */
@Component({
  selector: 'page-upload-file',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, AppIconComponent],
  templateUrl: './upload-file.page.html',
  styleUrl: './upload-file.page.scss',
})
export class UploadFilePage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly files = inject(FileChooserPort);
  private readonly transfer = inject(FileTransferPort);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly sampleUrl = inject(APP_SETTINGS).sampleFileUrl;

  async chooseFile(): Promise<void> {
    await this.fileChange(await this.files.choose({ multiple: true }));
  }

  /** The first file of a choice goes at once, in a form of its own. */
  async fileChange(chosen: readonly File[]): Promise<void> {
    const file = chosen[0];
    if (!file) return;
    const form = new FormData();
    form.append('file', file, file.name);
    await this.uploadExcel(form);
  }

  /**
   * The plans of an import cannot be told from any other by what the app knows (it never reads the
   * file), so an import left without an answer cannot be looked for: it is never sent again from here.
   */
  private readonly imports = new UncertainSave(() =>
    Promise.reject(new Error('An import is not found again')),
  );

  async uploadExcel(form: FormData): Promise<void> {
    let r: ReplyOf<typeof EXPENSES_TRAVEL.importPlans>;
    try {
      r = await this.imports.send(() => this.db.upload_file(EXPENSES_TRAVEL.importPlans, form));
    } catch (e) {
      // Nothing shown, and the modal stays open for another choice; but an import that may have been
      // kept says so and closes to the plan list, read again, before the file can go twice.
      if (uncertainOutcome(e)) {
        void this.db.Error_msg(e);
        this.close();
      }
      return;
    }
    if (replyOk(r)) {
      void this.db.presentToast('File Upload successfully.');
      this.close();
    } else void this.db.errorToast(r['statusMsg']);
  }

  async downloadFile(): Promise<void> {
    try {
      await this.transfer.download(this.sampleUrl, 'Sample_file.csv');
    } catch {
      // A failed download shows nothing.
    }
  }

  close(): void {
    if (!closeOwnModal(this.host.nativeElement)) void this.nav.closePage(this.host.nativeElement);
  }
}
