import { defineEndpoint } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type { Empty, Figure } from './values.js';

export interface HolidayRow {
  holiday_date?: string;
  holiday_day?: string;
  holiday_type?: string;
  holiday_title?: string;
}

/** One day of a user's month; times are "HH:mm:ss", "00:00:00" for none. */
export interface AttendanceDay {
  date?: string;
  day?: string;
  attend?: string;
  start_time?: string;
  start_time_withDate?: string;
  stop_time?: string;
  working_hrs?: Figure;
  start_meter_reading?: Figure;
  stop_meter_reading?: Figure;
  start_meter_image?: string;
  stop_meter_image?: string;
}

export interface AttendanceSummary {
  total_working_days?: Figure;
  present?: Figure;
  absent?: Figure;
  leave?: Figure;
}

export interface MonthBody {
  month: number;
  year: number;
  Mode: 'My' | 'Team';
  user_id?: unknown;
}

export interface MonthReply {
  result: { attendance?: AttendanceDay[]; attendance_summery?: AttendanceSummary };
}

interface MemberDay {
  id?: number | string;
  name?: string;
  employee_id?: string;
  mobile?: string;
  image?: string;
  attendence_status?: string;
}

interface PunchTimes {
  start_time?: string;
  start_time_date?: string;
  stop_time?: string;
  stop_time_date?: string;
}

export interface Visit {
  visit_start?: string;
}

export interface TeamDayRow {
  user_data?: MemberDay;
  attendance_data?: PunchTimes;
  first_checkin?: Visit;
  last_checkin?: Visit;
}

export interface TeamTodayBody {
  user_id?: unknown;
  date?: string;
}

export interface HeaderCount {
  total_present?: Figure;
  total_absent?: Figure;
  total_leave?: Figure;
  total_weekly_off?: Figure;
}

export interface TeamTodayReply {
  header_count: HeaderCount;
  attendance: TeamDayRow[];
}

export interface LatestLocation {
  lat?: Figure;
  lng?: Figure;
  gps?: string;
}

/** One recorded point of a member's day; `type` says which ("Checkin", "Attendence Start", ...). */
export interface TrackPoint {
  type?: string;
  lat?: Figure;
  lng?: Figure;
  address?: string;
  [field: string]: unknown;
}

export interface MemberDetail extends TeamDayRow {
  id?: number | string;
  name?: string;
  employee_id?: string;
  contact_01?: string;
}

export interface LatestGeoLocationReply {
  latest_location?: LatestLocation;
  user_data: MemberDetail;
  data: TrackPoint[];
}

export interface LeaveTypeRow {
  leave_type?: string;
  title?: string;
}

export interface LeaveApplication {
  Type: string | undefined;
  Leave_type: unknown;
  Start_date: string | undefined;
  End_data: string | undefined;
  Description: string | undefined;
}

type LeaveStatusName = 'Pending' | 'Approved' | 'Reject';

export interface LeaveRow {
  id?: number | string;
  user_name?: string;
  type?: string;
  leave_type?: string;
  short_leave_type?: string;
  leave_start_date?: string;
  leave_end_date?: string;
  Days?: Figure;
  leaves?: Figure;
  description?: string;
  reject_remark?: string;
}

export interface LeaveFigures {
  cl?: Figure;
  el?: Figure;
  sl?: Figure;
  comp_off?: Figure;
}

export interface LeaveListBody {
  Mode: 'My' | 'Team';
  Status: LeaveStatusName;
  User_id?: unknown;
  filter: { start: number; limit: number; team_id?: unknown; team?: string };
}

export interface LeaveListReply {
  result: LeaveRow[];
  count: Partial<Record<LeaveStatusName, Figure>>;
  leaveTypes: LeaveFigures;
}

/** A position as the device gives it. */
type Coordinate = number | string;

/** The punch-in form: the selfie and the meter photo as JPEG data URLs. */
export interface PunchInBody {
  image: string;
  lat: Coordinate;
  lng: Coordinate;
  vehicle_mode: 'Public' | 'Self' | string;
  working_type?: string;
  vehicle_type?: string;
  start_meter_reading?: unknown;
  start_meter_image?: string;
}

/** The punch-out: the form sends a new selfie (`stop_image`), the iOS home the punch-in picture (`image`). */
export interface PunchOutBody {
  attendence_id: unknown;
  lat: Coordinate;
  lng: Coordinate;
  image?: string;
  stop_image?: string;
  stop_meter_reading?: unknown;
  stop_meter_image?: string;
  vehicle_mode?: string;
  working_type?: string;
}

export const ATTENDANCE = {
  punchIn: defineEndpoint<PunchInBody, object>()('AppAttendence/startAttendence', { saves: true }),
  punchOut: defineEndpoint<PunchOutBody, object>()('AppAttendence/stopAttendence', { saves: true }),
  holidayList: defineEndpoint<Empty, { result_array: HolidayRow[] }>()('AppAttendence/holidayList'),
  userAttendance: defineEndpoint<MonthBody, MonthReply>()('AppAttendence/getUserAttendance'),
  teamAttendanceToday: defineEndpoint<TeamTodayBody, TeamTodayReply>()(
    'AppAttendence/getTeamAttendanceToday',
  ),
  latestGeoLocation: defineEndpoint<{ user_id: unknown; start_date?: string }, LatestGeoLocationReply>()(
    'AppLocation/getLatestGeoLocation',
  ),
  teamMembers: membersEndpoint('AppAttendence/getAllAsm'),
  leavesType: defineEndpoint<Empty, { result: LeaveTypeRow[] }>()('AppLeave/leavesType'),
  addLeave: defineEndpoint<LeaveApplication, object>()('AppLeave/addLeave', { saves: true }),
  leaveList: defineEndpoint<LeaveListBody, LeaveListReply>()('AppLeave/leaveList'),
  leaveMembers: membersEndpoint('AppLeave/allASM'),
  /** The attendance service's own look-ups, plain JSON; what they answer nothing reads yet. */
  attendanceOf: defineEndpoint<object, unknown>()('Attendence/get_attendence', { channel: 'plain' }),
  workingTypes: defineEndpoint<undefined, unknown>()('attendence/get_working_type', { channel: 'plain' }),
};
