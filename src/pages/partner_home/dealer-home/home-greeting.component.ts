/*
 * Renders the partner's name, contact line and profile button. It keeps no state: the parent
 * passes the record in, helpers turn it into text, and a tap on the chevron is only reported, so
 * navigation stays with the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { contactLine, greetingName } from './home-tiles';

/** The partner's name and contact line, with the way to the profile. */
@Component({
  selector: 'partner-home-greeting',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="greeting" data-block="greeting">
      <div>
        <h2>Hi, {{ greetingName(partner()) }}</h2>
        @if (contactLine(partner()); as line) {
          <p>{{ line }}</p>
        }
      </div>
      <button class="chevron" aria-label="Profile" (click)="profile.emit()">
        <app-icon name="chevron_right" />
      </button>
    </div>
  `,
  styleUrl: './dealer-home.page.scss',
  styles: ':host { display: contents; }',
})
export class HomeGreetingComponent {
  /** The partner's own record of the sign-in data. */
  readonly partner = input.required<Record<string, unknown>>();
  readonly profile = output();
  readonly greetingName = greetingName;
  /**
   * Exposed for the template, like `greetingName`. An empty result removes the whole paragraph.
   */
  readonly contactLine = contactLine;
}
