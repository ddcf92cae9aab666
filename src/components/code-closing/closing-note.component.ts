import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/** A closing form's required text (the remark, the reason), with its inline message once it is missed. */
@Component({
  selector: 'app-closing-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonTextarea],
  template: `
    <ion-item [class.invalid]="invalid">
      <ion-textarea
        [label]="label"
        labelPlacement="stacked"
        [attr.data-field]="field"
        [autoGrow]="true"
        [value]="value ?? ''"
        (ionInput)="valueChange.emit($event.detail.value ?? '')"
      ></ion-textarea>
    </ion-item>
    @if (invalid) {
      <p class="field-error">This field is required</p>
    }
  `,
  styleUrl: './closing-note.component.scss',
})
export class ClosingNoteComponent {
  /** The form field it fills, which is also its `data-field`. */
  @Input({ required: true }) field!: string;
  @Input({ required: true }) label!: string;
  @Input() value: string | null | undefined;
  @Input() invalid = false;
  @Output() valueChange = new EventEmitter<string>();
}
