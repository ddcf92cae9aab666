/*
 * Closes an installation as done or rejected, on top of a base page that supplies the code, the
 * photos and the submitted state. Entries go through set() into `formData`, and one rule,
 * missingInstallationFields, decides what is lacking both for a single field and for the base
 * class. closeComplaint then joins form, inputs, photos and code into one request. A good reply
 * shows the success alert and pops the page; otherwise the page stays with its entries.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { PhotoSheetOptions } from '../../../components/photo-sheet/photo-sheet.provider';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { CameraPort } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { shoot } from '../../../components/page/camera-shot';
import { CodeClosingBlockComponent } from '../../../components/code-closing/code-closing-block.component';
import { ClosingNoteComponent } from '../../../components/code-closing/closing-note.component';
import { CodeClosingPage } from '../../../components/code-closing/code-closing.page';
import { SERVICE } from '../../../contract/service';
import {
  InstallationClosingField,
  InstallationClosingForm,
  installationClosingData,
  missingInstallationFields,
} from './installation-closing';
import { replyOk } from '../../../contract/endpoint';

/** The installation done or rejected with photos and the code the back office sends to the customer. */
@Component({
  selector: 'page-close-installtion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonButton,
    PickerFieldComponent,
    CodeClosingBlockComponent,
    ClosingNoteComponent,
  ],
  templateUrl: './close-installtion.page.html',
  styleUrl: '../../../components/service-styles/close-complaint.scss',
})
export class CloseInstalltionPage extends CodeClosingPage {
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);

  readonly id = input<string | number>();
  readonly customer_mobile = input<string | null>();
  readonly closing_type = input<string | null>();

  formData: InstallationClosingForm = {};
  /**
   * missingInstallationFields compares these names literally, so renaming one here alone would
   * drop the remark or reason it requires.
   */
  readonly statuses = [{ name: 'Done' }, { name: 'Reject' }];
  readonly nameOf = (o: { name: string }) => o.name;

  private closing = false;

  /**
   * Nothing counts as invalid before the first submit. After it, with "Done" chosen and no remark,
   * 'remarks' is invalid while 'status_reason' is not.
   */
  invalid(field: InstallationClosingField): boolean {
    return this.submitted() && missingInstallationFields(this.formData).includes(field);
  }

  /**
   * Uses the same rule as invalid(), so the base class and the field marks cannot disagree about
   * what is lacking.
   */
  protected missingFields(): readonly string[] {
    return missingInstallationFields(this.formData);
  }

  /** The camera's notice stands while the camera or the library is open. */
  protected override photoOptions(): PhotoSheetOptions {
    return { capture: (o) => shoot(this.camera, this.notice, o) };
  }

  set(field: InstallationClosingField, value: unknown): void {
    // A cleared field becomes undefined, which installationClosingData leaves out of the request;
    // String(null) would send the text "null".
    this.formData = { ...this.formData, [field]: value === null ? undefined : String(value) };
  }

  /** No indicator covers the closing; a second tap while it runs sends nothing. */
  async closeComplaint(): Promise<void> {
    // Returns silently while a closing runs or the inherited code block reports itself disabled.
    if (this.closing || this.code.isDisabled()) return;
    this.closing = true;
    // Built before the request starts. set() replaces `formData` instead of changing it, so typing
    // during the wait does not alter what is sent.
    const data = installationClosingData(
      this.formData,
      this.id(),
      this.closing_type(),
      this.image_data(),
      this.code.code(),
    );
    try {
      const r = await this.db.replyOrFailure(this.db.addData(SERVICE.closeComplaint, { data }));
      // Without a reply there is nothing to judge: the page stays open, and the finally block
      // allows another try.
      if (!r) return;
      if (replyOk(r)) {
        // Not awaited, so leaving the page does not wait for the alert to appear.
        void this.showSuccess('Installation Closed Successfully!');
        await this.nav.pop();
        return;
      }
      await this.db.errorToast(r.statusMsg);
    } finally {
      // Runs on every way out, the early returns included.
      this.closing = false;
    }
  }

  /**
   * Resolves once the alert is on screen, not when "OK" is tapped.
   */
  async showSuccess(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Success!', message: text, buttons: ['OK'] });
    await alert.present();
  }
}
