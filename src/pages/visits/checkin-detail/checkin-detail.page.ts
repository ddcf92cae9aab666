/*
 * Shows one visit record passed in by navigation and sends no request for it. The inputs are
 * narrowed to a single record by `v`, and the getters turn its raw fields into the texts and flags
 * for the template. The same record is handed on to the popover.
 */
import { Component, computed, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { hasAny, joinParts, showDate, titleCase } from '../../../components/display/format';
import { VisitMarksComponent } from '../visit-marks.component';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { detailActivities, looseEq } from '../../../components/rules/visit-rules';
import type { VisitRecord } from '../../../contract/visits';

/**
 * Decides only whether there is an address to show; the text itself is put together in `address`.
 */
const ADDRESS = ['address', 'state', 'district', 'city', 'area', 'pincode'];

/** One visit as the back office reported it; the opener fetched it. */
@Component({
  selector: 'page-checkin-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    VisitMarksComponent,
  ],
  templateUrl: './checkin-detail.page.html',
  styleUrl: './checkin-detail.page.scss',
})
export class CheckinDetailPage {
  private readonly team = inject(TeamModeProvider);
  /** The visit's detail: the visit list hands it as `data`, the party's visits as `checkin_data`. */
  readonly checkin_data = input<VisitRecord>();
  readonly data = input<VisitRecord>();

  readonly titleCase = titleCase;

  constructor() {
    addIcons({ ellipsisVertical });
  }

  /** The visit handed in; empty when neither parameter holds one. */
  get v(): Partial<VisitRecord> {
    // `checkin_data` wins when both inputs hold a record. The empty object at the end lets the
    // getters read fields without a null check. Because this reads the input signals, the computed
    // list below follows them too.
    return pickRecord(this.checkin_data()) ?? pickRecord(this.data()) ?? {};
  }
  /** One list while the inputs stay: the marks' binding sees the same array on every check. */
  readonly activities = computed(() => detailActivities(this.v));
  /**
   * An id of 0 means the party has no customer record behind it, and the badge then shows "O"
   * instead of an initial.
   */
  get outside(): boolean {
    return looseEq(this.v['dr_id'], 0);
  }
  get created(): string {
    return showDate(this.v['activity_date'], 'MMM d, y');
  }
  get start(): string {
    return showDate(this.v['visit_start'], 'hh:mm a');
  }
  /**
   * Only the zero date text counts as still open, so a record without `visit_end` reads as ended.
   */
  get ended(): boolean {
    return this.v['visit_end'] !== '0000-00-00 00:00:00';
  }
  get end(): string {
    return showDate(this.v['visit_end'], 'hh:mm a');
  }
  /**
   * The initial keeps its case: "suresh" gives "s". A missing name gives an empty badge.
   */
  get badge(): string {
    return this.outside ? 'O' : String(this.v['dr_name'] ?? '').charAt(0);
  }
  get hasAddress(): boolean {
    return hasAny(this.v, ADDRESS);
  }
  get address(): string {
    // The street address is joined as it came, and only the four place names are title-cased. A
    // pincode goes last after two spaces, so "Main Road" with 400001 reads "Main Road  400001".
    const v = this.v;
    const parts = joinParts([
      v['address'],
      ...(['state', 'district', 'city', 'area'] as const).map((k) => titleCase(v[k])),
    ]);
    return v['pincode'] ? `${parts}  ${v['pincode']}` : parts;
  }

  async presentPopover(event: Event): Promise<void> {
    await this.team.openPopover('ExpensePopoverPage', event, {
      via: 'checkin',
      checkInData: this.v,
    });
  }
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand. The cast checks no
 * fields; readers must still allow for missing ones.
 */
function pickRecord(v: unknown): VisitRecord | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as VisitRecord) : null;
}
