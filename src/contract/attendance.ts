/*
 * Ties the attendance, leave and location calls to their back office paths and gives the app one
 * type for each shape they carry. Each type is derived from a schema, so a changed schema field
 * reaches the callers at compile time, while the type-only import leaves no schema code at run
 * time. The table below pairs a path with the body and reply types found under the same key in the
 * schemas; the two member lists get theirs from `membersEndpoint` instead.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type * as Schema from './attendance.schema.js';

// The types are the schemas' (attendance.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.ATTENDANCE_SCHEMAS;

export type HolidayRow = Of<typeof Schema.HolidayRow>;
export type AttendanceDay = Of<typeof Schema.AttendanceDay>;
export type AttendanceSummary = Of<typeof Schema.AttendanceSummary>;
/**
 * Month and year must be numbers: the schema does not convert, so "4" is refused where 4 passes.
 */
export type MonthBody = Of<typeof Schema.MonthBody>;
export type Visit = Of<typeof Schema.Visit>;
export type TeamDayRow = Of<typeof Schema.TeamDayRow>;
export type TeamTodayBody = Of<typeof Schema.TeamTodayBody>;
export type HeaderCount = Of<typeof Schema.HeaderCount>;
export type LatestLocation = Of<typeof Schema.LatestLocation>;
export type TrackPoint = Of<typeof Schema.TrackPoint>;
export type MemberDetail = Of<typeof Schema.MemberDetail>;
export type LeaveTypeRow = Of<typeof Schema.LeaveTypeRow>;
/**
 * Keep the spelling `End_data`: the body is strict, so `End_date` would be refused.
 */
export type LeaveApplication = Of<typeof Schema.LeaveApplication>;
export type LeaveRow = Of<typeof Schema.LeaveRow>;
export type LeaveFigures = Of<typeof Schema.LeaveFigures>;
export type LeaveListBody = Of<typeof Schema.LeaveListBody>;
/**
 * Taken from the table because this reply has no named schema. All three parts may be absent, and
 * `count` may hold only some statuses, such as just Pending.
 */
export type LeaveListReply = Of<S['leaveList']['reply']>;
export type PunchInBody = Of<typeof Schema.PunchInBody>;
export type PunchOutBody = Of<typeof Schema.PunchOutBody>;

/**
 * For `addLeave`, `by` uses the list row's field names, not the body's: `leave_start_date` against
 * `Start_date`.
 */
export const ATTENDANCE = {
  // The day's punch shows as its start time in the sign-in data.
  punchIn: schemaEndpoint<S['punchIn']>()('AppAttendence/startAttendence', {
    creates: { in: 'SALES_HOME.loginData', by: ['attendence_data.start_time'] },
  }),
  punchOut: schemaEndpoint<S['punchOut']>()('AppAttendence/stopAttendence', { saves: true }),
  holidayList: schemaEndpoint<S['holidayList']>()('AppAttendence/holidayList'),
  userAttendance: schemaEndpoint<S['userAttendance']>()('AppAttendence/getUserAttendance'),
  teamAttendanceToday: schemaEndpoint<S['teamAttendanceToday']>()('AppAttendence/getTeamAttendanceToday'),
  latestGeoLocation: schemaEndpoint<S['latestGeoLocation']>()('AppLocation/getLatestGeoLocation'),
  teamMembers: membersEndpoint('AppAttendence/getAllAsm'),
  leavesType: schemaEndpoint<S['leavesType']>()('AppLeave/leavesType'),
  addLeave: schemaEndpoint<S['addLeave']>()('AppLeave/addLeave', {
    creates: {
      in: 'ATTENDANCE.leaveList',
      by: ['type', 'leave_type', 'leave_start_date', 'leave_end_date', 'description'],
    },
  }),
  leaveList: schemaEndpoint<S['leaveList']>()('AppLeave/leaveList'),
  leaveMembers: membersEndpoint('AppLeave/allASM'),
  /** The attendance service's own look-ups, plain JSON; what they answer nothing reads yet. */
  attendanceOf: schemaEndpoint<S['attendanceOf']>()('Attendence/get_attendence', { channel: 'plain' }),
  workingTypes: schemaEndpoint<S['workingTypes']>()('attendence/get_working_type', { channel: 'plain' }),
};
