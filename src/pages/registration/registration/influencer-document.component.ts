import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RegistrationRecord } from '../../../contract/registration';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import {
  DOCUMENT_TYPES,
  PATTERNS,
  PhotoKind,
  mobileKey,
  photoAddress,
  PhotoFlags,
} from '../registration-rules';
import { JOIN_PAGE_FORM } from './form-part';
import { PhotoAreaComponent } from './photo-area.component';

/** The influencer's identity document: its kind, its photos and its number as that kind writes it. */
@Component({
  selector: 'reg-influencer-document',
  imports: [FormsModule, TranslatePipe, FormRowComponent, PhotoAreaComponent],
  viewProviders: JOIN_PAGE_FORM,
  templateUrl: './influencer-document.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerDocumentComponent {
  /** The record being registered, read for its fields; what is typed goes out as `changed`. */
  readonly data = input.required<RegistrationRecord>();
  readonly changed = output<RegistrationRecord>();
  /** Which photos are held, by flag. */
  readonly flags = input.required<PhotoFlags>();
  readonly uploadUrl = input.required<string>();
  readonly pick = output<PhotoKind>();
  readonly P = PATTERNS;
  readonly documentTypes = DOCUMENT_TYPES;

  source(kind: PhotoKind): string {
    return photoAddress(this.data(), kind, this.uploadUrl());
  }
  digits(event: KeyboardEvent): void {
    if (!mobileKey(event.key)) event.preventDefault();
  }
}
