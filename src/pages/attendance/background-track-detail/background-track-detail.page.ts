import { Component, ViewChild, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location, refresh } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { isBlank, showDate } from '../../../components/display/format';
import { DayMapComponent } from '../../../components/day-map/day-map.component';
import { MapDrawing } from '../../../components/day-map/day-map-plan';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { PERSON_ICON, markerKind, timeColumns } from '../attendance-rules';
import {
  ATTENDANCE,
  type LatestLocation,
  type MemberDetail,
  type TeamDayRow,
  type TrackPoint,
} from '../../../contract/attendance';
import { replyOk } from '../../../contract/endpoint';
import { idOf, type Id } from '../../../contract/values';

export type TrackMode = 'Live' | 'Tracker';

/** The member's id by the way the page was opened; null when it names none. */
export function memberIdOf(params: Record<string, unknown>): Id | null {
  const id = idOf(
    params['from'] === 'attendance'
      ? params['userID']
      : (params['userDetail'] as TeamDayRow | undefined)?.user_data?.id,
  );
  return id === undefined || isBlank(id) ? null : id;
}

/** One member's day: the latest position ("Live") or every recorded point with its path ("Tracker"). */
@Component({
  selector: 'page-background-track-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    DayMapComponent,
  ],
  templateUrl: './background-track-detail.page.html',
  styleUrls: ['../attendance.scss', './background-track-detail.page.scss'],
})
export class BackgroundTrackDetailPage {
  private readonly db = inject(DbserviceProvider);
  /** A team row ("teamMember") names the member by `userDetail`; "attendance" by `userID`. */
  readonly from = input<'teamMember'>();
  /** Only a record opened by name (from "attendance") carries it: the back office fills it. */
  readonly userID = input<unknown>();
  readonly userDetail = input<TeamDayRow>();
  /** The day, as "YYYY-MM-DD". */
  readonly date = input<string>();
  private readonly latest = new LatestOnly<'detail'>();

  @ViewChild(DayMapComponent) map?: DayMapComponent;

  get memberId(): Id | null {
    return memberIdOf({ from: this.from(), userID: this.userID(), userDetail: this.userDetail() });
  }
  get DateData(): unknown {
    return this.date();
  }
  TabType: TrackMode = 'Live';
  readonly userData = signal<Partial<MemberDetail>>({});
  readonly latest_location = signal<LatestLocation | undefined>(undefined);
  private locationMarkers: TrackPoint[] = [];

  readonly times = timeColumns;
  readonly dayTitle = (v: unknown) => showDate(v, 'dd MMM yyyy');

  constructor() {
    addIcons({ location, refresh });
  }

  get gps(): string {
    const g = this.latest_location()?.['gps'];
    return isBlank(g) ? '---' : String(g);
  }

  ionViewWillEnter(): void {
    void this.getuserDetail();
  }

  segmentTapped(mode: TrackMode): void {
    this.TabType = mode;
    void this.getuserDetail();
  }

  async getuserDetail(): Promise<void> {
    // Without a member there is nothing to ask for.
    if (this.memberId === null) return;
    const turn = this.latest.next('detail');
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(ATTENDANCE.latestGeoLocation, {
        user_id: this.memberId,
        start_date: typeof this.DateData === 'string' ? this.DateData : undefined,
      });
      // The newest load alone draws: a slow reply for an earlier tap is dropped.
      if (!this.latest.current('detail', turn)) return;
      if (replyOk(reply)) {
        this.latest_location.set(reply['latest_location'] ?? undefined);
        this.userData.set(reply['user_data'] ?? {});
        this.locationMarkers = Array.isArray(reply['data']) ? reply['data'] : [];
        void this.configureMap(this.TabType);
      } else void this.db.errorToast(reply['statusMsg']);
      void this.db.dismiss();
    } catch (e) {
      if (!this.latest.current('detail', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  configureMap(mode: TrackMode): Promise<void> {
    const drawing: MapDrawing =
      mode === 'Live'
        ? { mode, latest: this.latest_location(), person: PERSON_ICON }
        : { mode, points: this.locationMarkers, person: PERSON_ICON, kindOf: markerKind };
    return this.map?.draw(drawing) ?? Promise.resolve();
  }
}
