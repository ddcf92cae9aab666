import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PickerFieldComponent } from '../search-picker/picker-field.component';
import { TeamMember } from './team-mode';

/** The team member picker of a list in Team mode; reports the id of the member chosen. */
@Component({
  selector: 'app-team-member-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
  template: `
    <div class="member" data-field="member">
      <app-picker-field
        label="Select Team Member"
        [items]="members"
        [textOf]="memberText"
        [valueFrom]="memberId"
        [value]="value"
        (valueChange)="chosen.emit($event)"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .member {
      padding: 0 12px;
    }
  `,
})
export class TeamMemberFieldComponent {
  @Input() members: TeamMember[] = [];
  /** The id of the member now chosen, or null. */
  @Input() value: unknown = null;
  @Output() chosen = new EventEmitter<unknown>();

  readonly memberText = (m: TeamMember) => m?.name ?? '';
  readonly memberId = (m: TeamMember) => m?.id;
}
