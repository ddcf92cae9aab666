import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { serviceShow } from '../display/format';

/** What the head shows of a complaint or an installation; the back office may send any of it empty. */
interface HeadRecord {
  date_created?: string | null;
  created_name?: string | null;
  complain_no?: string | null;
  pending_at?: string | null;
  customer_name?: string | null;
  customer_mobile?: string | null;
}

/** The head of a complaint's or an installation's detail: its four figures and its customer. */
@Component({
  selector: 'app-record-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="figures">
      <div>
        <strong>{{ show.date(record.date_created) }}</strong><span>Date Created</span>
      </div>
      <div>
        <strong data-field="created_name">{{ show.title(record.created_name, '---') }}</strong><span
          >Created By</span
        >
      </div>
      <div>
        <strong data-field="complain_no">{{ show.text(record.complain_no, '---') }}</strong><span>Id</span>
      </div>
      <div>
        <strong data-field="pending_at">{{ show.text(record.pending_at, tatFallback) }}</strong><span
          >TAT</span
        >
      </div>
    </div>
    <div class="customer">
      <span class="badge">{{ show.initial(record.customer_name) }}</span>
      <div>
        <p class="name" data-field="customer_name">{{ show.title(record.customer_name, '---') }}</p>
        <p data-field="customer_mobile">{{ show.text(record.customer_mobile, '---') }}</p>
      </div>
    </div>
  `,
  styleUrl: './record-head.component.scss',
})
export class RecordHeadComponent {
  @Input({ required: true }) record: HeadRecord = {};
  /** What the pending time shows when there is none: "---" on a complaint, "--" on an installation. */
  @Input() tatFallback = '---';
  // Read when drawn: a copy taken at construction came out empty when the unit tests share a bundle.
  get show(): typeof serviceShow {
    return serviceShow;
  }
}
