import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AppIconComponent } from '../../components/icons/app-icon.component';
import {
  GuardedCaptureOptions,
  GuardedCaptureProvider,
  photoOf,
} from '../../components/photo-sheet/guarded-capture';

const BILL_PHOTO: GuardedCaptureOptions = {
  header: 'Upload File',
  camera: { quality: 70, width: 500, height: 400 },
  library: { quality: 70 },
};

/** "Upload File": one photo from the camera or the library, or null; "Cancel" only closes the sheet. */
export async function takeBillPhoto(capture: GuardedCaptureProvider): Promise<string | null> {
  return photoOf(await capture.capture(BILL_PHOTO));
}

/** The bill photos of a form: the control that adds one, and each photo with its remove button. */
@Component({
  selector: 'app-bill-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
