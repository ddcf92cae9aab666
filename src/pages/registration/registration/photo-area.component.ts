import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PhotoKind } from '../registration-rules';

/** A document photo: the prompt to take one until a photo is held, then the photo. */
@Component({
  selector: 'reg-photo-area',
  imports: [TranslatePipe, AppIconComponent],
  templateUrl: './photo-area.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoAreaComponent {
  readonly kind = input.required<PhotoKind>();
  readonly shown = input.required<boolean>();
  readonly source = input.required<string>();
  readonly prompt = input.required<string>();
  readonly pick = output<PhotoKind>();
}
