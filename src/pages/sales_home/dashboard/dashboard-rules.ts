import { Attendance, countAbove0, present, shown } from '../../../components/rules/home-rules';
import type { PunchOutBody } from '../../../contract/attendance';
import type { DayAttendance, EmployeeRecord, EventPlan, PendingRequests } from '../../../contract/sales_home';
import type { InputsOf } from '../../../providers/page-inputs';
import type { WorkTypeModalPage } from '../work-type-modal/work-type-modal.page';
import { idOf } from '../../../contract/values';

/** A day figure as its card shows it: "--" until its request has answered with a 200, never 0. */
export function dayFigure(loaded: boolean, value: unknown, prefix = ''): string {
  return loaded ? prefix + shown(value) : '--';
}

/** Price-wise ordering (`order_place` 0) shows amounts with "₹". */
export function rupeePrefix(orderPlace: unknown): string {
  return orderPlace === 0 || orderPlace === '0' ? '₹ ' : '';
}

/** The day's event card: all of it with an id and a firm, the "no plan" line with neither, else the head only. */
export function eventPlanState(event: EventPlan | null | undefined): 'full' | 'none' | 'partial' {
  const id = present(event?.['event_id']);
  const firm = present(event?.['firm_name']);
  return id && firm ? 'full' : !id && !firm ? 'none' : 'partial';
}

/** Which rows of the team's pending requests show, each by its own right; none without a team. */
export function pendingRows(
  teamCount: unknown,
  pending: PendingRequests | null | undefined,
  on: (flag: string) => boolean,
): { leave: boolean; expense: boolean; event: boolean; any: boolean } {
  const leave = present(pending?.['leave']) && on('view_leaves');
  const expense = present(pending?.['expense']) && on('view_expense');
  const event = present(pending?.['event']) && on('view_event_plan');
  return { leave, expense, event, any: countAbove0(teamCount) && (leave || expense || event) };
}

/** The home's own punch-out: the position and the day's stored selfie, no form. */
export function stopAttendanceBody(
  fix: { latitude: number; longitude: number },
  day: Attendance,
): PunchOutBody {
  return {
    lat: fix.latitude,
    lng: fix.longitude,
    attendence_id: idOf(day['attend_id']),
    image: day['image'] as string | undefined,
  };
}

/** What the work-type form opens with: the day's travel as the back office sent it, and the selfie. */
export function workTypeProps(
  kind: string,
  day: DayAttendance,
  user: EmployeeRecord,
  imageData: string,
): InputsOf<typeof WorkTypeModalPage> {
  return {
    type: kind,
    working_type: day['working_type'],
    vehicle_mode: day['vehicle_mode'],
    vehicle_type: day['vehicle_type'],
    start_meter_reading: day['start_meter_reading'],
    id: day['attend_id'],
    camera_flag: user['camera_flag'],
    image_data: imageData,
  } satisfies InputsOf<typeof WorkTypeModalPage>;
}
