/*
 * Draws party fields from the record and lists its parent passes in, and reports edits upward
 * without writing to the record. The parent has to apply each emitted change for it to appear in
 * the form. Faults are held back until the parent marks the form as submitted.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { DistrictRow, StateRow } from '../../contract/network';
import { PickerFieldComponent } from '../search-picker/picker-field.component';

type Rec = Record<string, unknown>;

/** The customer and address fields the complaint registration and the installation entry share. */
@Component({
  selector: 'app-party-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, PickerFieldComponent],
  templateUrl: './party-form.component.html',
  styleUrl: '../service-styles/complaint-form.scss',
})
export class PartyFormComponent {
  @Input({ required: true }) form!: Rec;
  /** The address chain's lists, given one by one: each answer replaces its list, which redraws the form. */
  @Input() states: StateRow[] = [];
  @Input() districts: DistrictRow[] = [];
  @Input() faults: Record<string, string | undefined> = {};
  @Input() submitted = false;
  @Input() problemField: 'nature_of_problem' | 'nature_problem' = 'nature_of_problem';
  @Output() readonly changed = new EventEmitter<{ field: string; value: unknown }>();

  readonly stateName = (s: StateRow) => s.state_name ?? '';
  readonly districtName = (d: DistrictRow) => d.district_name ?? '';

  invalid(field: string): boolean {
    // Presence of the key decides, not its text: a fault stored as undefined still marks the
    // field, while message() gives an empty string for it.
    return this.submitted && field in this.faults;
  }
  message(field: string): string {
    return this.submitted ? (this.faults[field] ?? '') : '';
  }
  text(field: string): string {
    const v = this.form[field];
    // Only undefined and null become empty, so 0 is shown as "0" and false as "false".
    return v === undefined || v === null ? '' : String(v);
  }
  set(field: string, value: unknown): void {
    // A cleared field is sent as an empty string, never as null or undefined.
    this.changed.emit({ field, value: value ?? '' });
  }
}
