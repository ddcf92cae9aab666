// The bodies and replies of attendance.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (attendance.ts).
// A reply field is required where the back office always sends it; lists, and fields the pages show as
// "0", "---" or "N/A" when absent, stay optional. Bodies are strict: a field not named here is refused.
import { z } from 'zod';
import { MEMBERS_SCHEMAS } from './members.schema.js';
import { empty, figure, id, saved } from './values.schema.js';

export const HolidayRow = z.object({
  holiday_date: z.string(),
  holiday_day: z.string(),
  holiday_type: z.string(),
  holiday_title: z.string(),
});

/** One day of a user's month; times are "HH:mm:ss", "00:00:00" for none. */
export const AttendanceDay = z.object({
  date: z.string(),
  day: z.string(),
  attend: z.string(),
  start_time: z.string(),
  start_time_withDate: z.string(),
  stop_time: z.string(),
  working_hrs: figure,
  // Shown as "---" when absent or empty; the photos only when set.
  start_meter_reading: figure.optional(),
  stop_meter_reading: figure.optional(),
  start_meter_image: z.string().optional(),
  stop_meter_image: z.string().optional(),
});

export const AttendanceSummary = z.object({
  total_working_days: figure,
  present: figure,
  absent: figure,
  leave: figure,
});

const MemberDay = z.object({
  id,
  name: z.string(),
  employee_id: z.string(),
  mobile: z.string(),
  /** Absent or empty when the member has no photo. */
  image: z.string().optional(),
  attendence_status: z.string(),
});

const PunchTimes = z.object({
  start_time: z.string(),
  start_time_date: z.string(),
  stop_time: z.string(),
  stop_time_date: z.string(),
});

export const Visit = z.object({ visit_start: z.string() });

/** A member's day; the punch times and the visits are absent when there are none. */
export const TeamDayRow = z.object({
  user_data: MemberDay,
  attendance_data: PunchTimes.optional(),
  first_checkin: Visit.optional(),
  last_checkin: Visit.optional(),
});

export const HeaderCount = z.object({
  total_present: figure,
  total_absent: figure,
  total_leave: figure,
  total_weekly_off: figure,
});

export const LatestLocation = z.object({
  lat: figure,
  lng: figure,
  gps: z.string().optional(),
});

/** One recorded point of a member's day; `type` says which ("Checkin", "Attendence Start", ...). */
export const TrackPoint = z.object({
  type: z.string().optional(),
  lat: figure,
  lng: figure,
  dr_name: z.string().optional(),
  address: z.string().optional(),
});

/** The member as the map reads it: the punch times and the visits as in the team's rows. */
export const MemberDetail = z.object({
  id: id.optional(),
  name: z.string(),
  employee_id: z.string(),
  contact_01: z.string(),
  attendance_data: PunchTimes.optional(),
  first_checkin: Visit.optional(),
  last_checkin: Visit.optional(),
});

export const LeaveTypeRow = z.object({
  leave_type: z.string(),
  title: z.string(),
});

/** An application as the list gives it; the card shows "N/A" for what is empty or absent. */
export const LeaveRow = z.object({
  id,
  type: z.string(),
  user_name: z.string().optional(),
  leave_type: z.string().optional(),
  short_leave_type: z.string().optional(),
  leave_start_date: z.string().optional(),
  leave_end_date: z.string().optional(),
  Days: figure.optional(),
  leaves: figure.optional(),
  description: z.string().optional(),
  reject_remark: z.string().optional(),
});

export const LeaveFigures = z.object({
  cl: figure.optional(),
  el: figure.optional(),
  sl: figure.optional(),
  comp_off: figure.optional(),
});

const LeaveStatus = z.enum(['Pending', 'Approved', 'Reject']);
const Mode = z.enum(['My', 'Team']);

export const LeaveApplication = z.strictObject({
  Type: z.string().optional(),
  Leave_type: z.string().optional(),
  Start_date: z.string().optional(),
  End_data: z.string().optional(),
  Description: z.string().optional(),
});

export const LeaveListBody = z.strictObject({
  Mode,
  Status: LeaveStatus,
  /** The member last chosen, as the member list gave its id. */
  User_id: id.optional(),
  filter: z.strictObject({
    start: z.number(),
    limit: z.number(),
    team_id: id.optional(),
    team: z.string().optional(),
  }),
});

export const MonthBody = z.strictObject({
  month: z.number(),
  year: z.number(),
  Mode,
  user_id: id.optional(),
});

export const TeamTodayBody = z.strictObject({
  user_id: id.optional(),
  /** The chosen day; the empty text once it is cleared. */
  date: z.string().optional(),
});

/** A position as the device gives it. */
const coordinate = z.union([z.number(), z.string()]);

/** The punch-in form: the selfie and the meter photo as JPEG data URLs. */
export const PunchInBody = z.strictObject({
  image: z.string(),
  lat: coordinate,
  lng: coordinate,
  vehicle_mode: z.string(),
  working_type: z.string().optional(),
  vehicle_type: z.string().optional(),
  start_meter_reading: figure.optional(),
  start_meter_image: z.string().optional(),
});

/** The punch-out: the form sends a new selfie (`stop_image`), the iOS home the punch-in picture (`image`). */
export const PunchOutBody = z.strictObject({
  /** The day's id as the login data gave it. */
  attendence_id: id.optional(),
  lat: coordinate,
  lng: coordinate,
  image: z.string().optional(),
  stop_image: z.string().optional(),
  stop_meter_reading: figure.optional(),
  stop_meter_image: z.string().optional(),
  vehicle_mode: z.string().optional(),
  working_type: z.string().optional(),
});

export const ATTENDANCE_SCHEMAS = {
  punchIn: { body: PunchInBody, reply: saved },
  punchOut: { body: PunchOutBody, reply: saved },
  holidayList: { body: empty, reply: z.object({ result_array: z.array(HolidayRow).optional() }) },
  userAttendance: {
    body: MonthBody,
    reply: z.object({
      result: z.object({
        attendance: z.array(AttendanceDay).optional(),
        attendance_summery: AttendanceSummary.optional(),
      }),
    }),
  },
  teamAttendanceToday: {
    body: TeamTodayBody,
    reply: z.object({ header_count: HeaderCount, attendance: z.array(TeamDayRow).optional() }),
  },
  latestGeoLocation: {
    body: z.strictObject({ user_id: id, start_date: z.string().optional() }),
    reply: z.object({
      latest_location: LatestLocation.optional(),
      user_data: MemberDetail,
      data: z.array(TrackPoint).optional(),
    }),
  },
  teamMembers: MEMBERS_SCHEMAS,
  leavesType: { body: empty, reply: z.object({ result: z.array(LeaveTypeRow).optional() }) },
  addLeave: { body: LeaveApplication, reply: saved },
  leaveList: {
    body: LeaveListBody,
    reply: z.object({
      result: z.array(LeaveRow).optional(),
      count: z.partialRecord(LeaveStatus, figure).optional(),
      leaveTypes: LeaveFigures.optional(),
    }),
  },
  leaveMembers: MEMBERS_SCHEMAS,
  // The attendance service's own look-ups: no page asks them with fields, and nothing reads their
  // answers yet, so the answers are free.
  attendanceOf: { body: empty, reply: z.unknown() },
  workingTypes: { body: empty, reply: z.unknown() },
};
