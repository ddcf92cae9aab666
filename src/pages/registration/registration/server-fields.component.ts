import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormFieldRow } from '../../../contract/registration';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { titleCase } from '../../../components/display/format';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { dependentRule, fieldErrors, fileAddress, rowRule, rowShown } from '../registration-rules';
import { JOIN_PAGE_FORM } from './form-part';

/** A choice made in one of the back office's rows. */
export interface Chosen {
  row: FormFieldRow;
  value: unknown;
  /** The row's place in its list: a second keystroke before the list is drawn again still finds it. */
  at: number;
}

/** A value typed or chosen in a row of the main list or of the dependent one. */
export interface Entered extends Chosen {
  main: boolean;
}

/** The fields the back office defines, bound by position, with the ones that depend on a choice. */
@Component({
  selector: 'reg-server-fields',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    IonSelect,
    IonSelectOption,
    FormRowComponent,
    AppIconComponent,
  ],
  viewProviders: JOIN_PAGE_FORM,
  templateUrl: './server-fields.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerFieldsComponent {
  /** The back office's rows; what is typed into them goes out as `entered`. */
  readonly rows = input.required<FormFieldRow[]>();
  readonly dependents = input.required<FormFieldRow[]>();
  readonly submitted = input.required<boolean>();
  readonly attachmentUrl = input.required<string>();
  readonly chosen = output<Chosen>();
  readonly entered = output<Entered>();
  readonly upload = output<unknown>();

  readonly titleCase = titleCase;
  readonly rowShown = rowShown;
  readonly rowRule = rowRule;
  readonly dependentRule = dependentRule;
  readonly fieldErrors = fieldErrors;

  source(row: FormFieldRow): string {
    return fileAddress(row, this.attachmentUrl());
  }
}
