import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppIconComponent } from '../../components/icons/app-icon.component';
import { PhotoSheetProvider } from '../../components/photo-sheet/photo-sheet.provider';
import { AppSettingsPort } from '../../platform/app-settings.port';
import { CameraPermissionPort } from '../../platform/camera-permission.port';
import { ForegroundNoticePort } from '../../platform/foreground-notice.port';
import { CaptureDeps, captureDocument } from '../registration/photo-capture';

/** What a bill photo needs; call it where `inject` works (a field initialiser). */
export function billPhotoDeps(): CaptureDeps {
  return {
    sheet: inject(PhotoSheetProvider),
    permission: inject(CameraPermissionPort),
    notice: inject(ForegroundNoticePort),
    alerts: inject(AlertController),
    settings: inject(AppSettingsPort),
  };
}

/** "Upload File": one photo from the camera or the library, or null; "Cancel" only closes the sheet. */
export async function takeBillPhoto(deps: CaptureDeps): Promise<string | null> {
  const outcome = await captureDocument(deps, {
    header: 'Upload File',
    camera: { quality: 70, width: 500, height: 400 },
    library: { quality: 70 },
  });
  return outcome && outcome !== 'refused' && 'photo' in outcome ? outcome.photo : null;
}

/** The bill photos of a form: the control that adds one, and each photo with its remove button. */
@Component({
  selector: 'app-bill-photos',
  imports: [AppIconComponent],
  template: `
    <div class="bills">
      <button type="button" class="tile" data-action="upload" (click)="add.emit()">
        <app-icon name="camera_alt" />
        <span>Upload Bill</span>
      </button>
      @for (img of photos; track $index; let i = $index) {
        <div class="thumb" data-bill-image>
          <img [src]="img" alt="" width="64" height="64" />
          <button type="button" aria-label="Remove" (click)="remove.emit(i)">
            <app-icon name="delete" />
          </button>
        </div>
      }
    </div>
  `,
  styleUrl: '../../components/display/entry-form.scss',
})
export class BillPhotosComponent {
  @Input() photos: string[] = [];
  @Output() add = new EventEmitter<void>();
  @Output() remove = new EventEmitter<number>();
}
