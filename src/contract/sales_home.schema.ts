// The bodies and replies of sales_home.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (sales_home.ts).
// A reply field is required where the back office always sends it; lists, and figures the pages show as
// "0", "N/A", "---" or leave out when absent, stay optional. Bodies are strict.
import { z } from 'zod';
import { MEMBERS_SCHEMAS } from './members.schema.js';
import { empty, figure, id, saved } from './values.schema.js';

/** A field the back office defines for a partner's registration, kept as the back office wrote it. */
export const FormField = z.looseObject({
  field_type: z.string().optional(),
  field_placeholder: z.string().optional(),
  /** A text, a choice or a file name, as the field's kind has it. */
  value: z.unknown().optional(),
});

/**
 * The signed-in user's profile as "Login/userProfile" answers it, for every kind of user, each with its
 * own fields (a sparse record too), and a page shows absent ones empty. The partner's record carries its
 * registration fields, which the edit page reads by name, so the rest stays free-form.
 */
export const UserProfile = z.looseObject({
  name: z.string().optional(),
  mobile: z.string().optional(),
  email: z.string().optional(),
  image: z.string().optional(),
  /** "sales_user" for a sales employee; "Primary" for a main partner account. */
  user_type: z.string().optional(),
  type: figure.optional(),
  status: figure.optional(),
  lead: figure.optional(),
  company_name: z.string().optional(),
  dr_code: z.string().optional(),
  gps_address: z.string().optional(),
  /** The base location; the empty text until set. */
  lat: figure.optional(),
  lng: figure.optional(),
  form_builder: z.array(FormField).optional(),
  form_builder_dependent: z.array(FormField).optional(),
  /** The photo just taken, shown until the next load. */
  profile: z.string().optional(),
});

/** One of a partner's linked accounts; `parent_id` 0 is the main one. */
export const LinkedAccount = z.object({
  dr_code: z.string(),
  company_name: z.string(),
  mobile: z.string(),
  parent_id: figure,
});

/** A sales employee's record holds no id, so `karigar_id` is left out then. */
const ProfileBody = z.strictObject({ karigar_id: id.optional() });

export const ProfileUpdateBody = ProfileBody.extend({
  /** The photo as a JPEG data URL, or the empty text with "gps". */
  profile: z.string(),
  type: z.enum(['profile', 'gps']),
  /** Left out while no position was taken on the page's visit. */
  lat: z.number().optional(),
  lng: z.number().optional(),
});

/** What every analytics panel asks: the user's own figures, the team's, or one member's ("Team" with `user_id`). */
export const SelectionBody = z.strictObject({
  Mode: z.enum(['My', 'Team']),
  user_id: id.optional(),
});

/** A month's target of the analytics page (the names are the back office's spellings); 0 or "N/A" when absent. */
export const MonthTarget = z.object({
  target: figure.optional(),
  achievment: figure.optional(),
  achievment_percentage: figure.optional(),
  current_rate: figure.optional(),
  required_achivment_rate: figure.optional(),
  total_days: figure.optional(),
  today_date: figure.optional(),
});

export const YearTargetRow = z.object({
  month: z.string(),
  target: figure,
  achieve: figure,
});

// The panels' figures show as sent, and nothing where one is absent (a member without figures).
export const DueBalancePanel = z.object({
  overdue_0_30: figure.optional(),
  overdue_31_60: figure.optional(),
  overdue_61_90: figure.optional(),
  overdue_90: figure.optional(),
  total_outstanding: figure.optional(),
  total_overdue: figure.optional(),
});

export const OrderPanel = z.object({
  total_customers: figure.optional(),
  active_customers: figure.optional(),
  last_order_0_30: figure.optional(),
  last_order_31_60: figure.optional(),
  last_order_61_90: figure.optional(),
  inactive_customers: figure.optional(),
});

export const VisitPanel = z.object({
  total_customers: figure.optional(),
  visited_customers: figure.optional(),
  last_activity_0_30: figure.optional(),
  last_activity_31_60: figure.optional(),
  last_activity_61_90: figure.optional(),
  not_visited_customers: figure.optional(),
});

export const ComplaintAnalysis = z.object({
  total: figure.optional(),
  closed: figure.optional(),
  pending: figure.optional(),
});

export const EnquiryAnalysis = z.object({
  total: figure.optional(),
  /** The count of each enquiry stage, keyed by the stage's name (the back office's own names). */
  stages: z.record(z.string(), figure).optional(),
});

export const EventAnalysis = z.object({
  total_events: figure.optional(),
  member_registered: figure.optional(),
  active_members: figure.optional(),
  conversion_ratio: figure.optional(),
});

export const GeneralAnalysis = z.object({
  average_punch_in_time: figure.optional(),
  average_check_in_count: figure.optional(),
  planned_checkins: figure.optional(),
  unplanned_checkins: figure.optional(),
  average_counter_opening: figure.optional(),
});

// The home's day cards, each as its request answers it; a count not sent shows "0".
export const FollowUpCounts = z.object({
  total_follow_ups: figure.optional(),
  complete_follow_ups: figure.optional(),
  pending_follow_ups: figure.optional(),
});

export const EventPlan = z.object({
  event_id: id.optional(),
  /** null on a day without a plan. */
  firm_name: z.string().nullable().optional(),
  date_of_meeting: z.string().optional(),
  description: z.string().optional(),
  status: z.string().optional(),
});

export const PendingRequests = z.object({
  leave: figure.optional(),
  expense: figure.optional(),
  event: figure.optional(),
});

export const OutstandingFigures = z.object({
  outstanding: figure.optional(),
  overdue: figure.optional(),
});

export const TargetAchievement = z.object({
  target: figure.optional(),
  achv: figure.optional(),
});

export const VisitPlanFigures = z.object({
  plan_achieved: figure.optional(),
  unplanned: figure.optional(),
  pending: figure.optional(),
});

/** A network kind of the distribution network. */
export const NetworkModule = z.object({ type: figure, module_name: z.string() });

/** An influencer kind, one tile of the home's influencer layout. */
export const ModuleTile = NetworkModule.extend({
  /** "Yes" or "No". */
  scanning_rights: z.string(),
  point_transfer_right: z.string(),
});

/** The organisation's orders to the app: show its alert page, or log the user out (each 1 or 0). */
export const AppControlFlags = z.object({ alert: figure, logout: figure });

/**
 * Today's attendance record: start and stop as "HH:mm:ss", empty or "00:00:00" while not happened;
 * `manual_absent` "1" for a day the back office marked absent. A field not sent counts as the empty text.
 */
export const DayAttendance = z.object({
  start_time: z.string().optional(),
  stop_time: z.string().optional(),
  attend_id: id.optional(),
  working_type: z.string().optional(),
  vehicle_mode: z.string().optional(),
  vehicle_type: z.string().optional(),
  start_meter_reading: figure.optional(),
  /** The punch-in selfie as stored. */
  image: z.string().optional(),
  /** "0 hr 0 min" before the day's work. */
  Total_Working_Time: z.string().optional(),
  manual_absent: z.string().optional(),
});

/** One back-office module of the user; it counts when `view` is 1 (number or text). */
const AssignedModule = z.object({ module_name: z.string(), view: figure });

/** The employee's record beside the fields the home reads; other pages read it by many names. */
export const EmployeeRecord = z.looseObject({
  id: id.optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  role: z.string().optional(),
  user_type: z.string().optional(),
  /** 0: the punch selfie is taken on the home before the form. */
  camera_flag: figure.optional(),
  lat: figure.optional(),
  lng: figure.optional(),
  test_user_flag: figure.optional(),
  /** The device the account is bound to. */
  device_unique_id: z.string().optional(),
});

/**
 * The login data. Every home asks it and reads its own fields (the employee's day and rights, a
 * partner's or influencer's record and points), so each field may be absent for the other homes.
 */
export const EmployeeLoginData = z.object({
  attendence_data: DayAttendance.optional(),
  // The employee's day counts, which no page reads: their shape is the back office's own.
  today_count: z.record(z.string(), z.unknown()).optional(),
  team_count: figure.optional(),
  assign_module: z.array(AssignedModule).optional(),
  chk_announcement: figure.optional(),
  unread_enquiry_count: figure.optional(),
  unread_task_count: figure.optional(),
  /** Sent to the employee, not shown. */
  Approval_array: z.object({ PendingTravelPlan: figure }).optional(),
  user_data: EmployeeRecord.optional(),
  // The organisation's settings, read by many names across the app.
  organization_list: z.record(z.string(), z.unknown()).optional(),
  /** An influencer's point card and referral, beside the record. */
  total_point: figure.optional(),
  redeem_point: figure.optional(),
  wallet_point: figure.optional(),
  profile: z.string().optional(),
  profile_completed: z.number().optional(),
  refferal_Point: figure.optional(),
  referral_code: z.string().optional(),
  loyalty_base: figure.optional(),
  login_status: z.string().optional(),
  // The partner's, influencer's or engineer's own record, read by many names by its home.
  login_data: z.record(z.string(), z.unknown()).optional(),
  lead: figure.optional(),
  secondary_enable: figure.optional(),
  notification_count: figure.optional(),
});

const analytics = <R extends z.ZodType>(reply: R) => ({ body: SelectionBody, reply });
const dayFigure = <R extends z.ZodType>(reply: R) => ({ body: empty, reply });

export const SALES_HOME_SCHEMAS = {
  userProfile: { body: ProfileBody, reply: UserProfile },
  updateProfile: { body: ProfileUpdateBody, reply: saved },
  primaryTarget: analytics(z.object({ TargetData: MonthTarget })),
  secondaryTarget: analytics(z.object({ TargetData: MonthTarget })),
  primaryTargetVsAchievement: analytics(z.object({ target: z.array(YearTargetRow).optional() })),
  secondaryTargetVsAchievement: analytics(z.object({ target: z.array(YearTargetRow).optional() })),
  // An empty or absent record keeps the figures shown so far.
  ageAnalysisOfDueBalance: analytics(z.object({ data: DueBalancePanel.optional() })),
  // Without a record the chart has no bars.
  customerOrderAnalysis: analytics(z.object({ data: OrderPanel.optional() })),
  customerActivityAnalysis: analytics(z.object({ data: VisitPanel.optional() })),
  enquiryAnalysis: analytics(z.object({ data: EnquiryAnalysis })),
  complainAnalysis: analytics(z.object({ data: ComplaintAnalysis })),
  general90DaysAnalysis: analytics(z.object({ data: GeneralAnalysis })),
  eventAnalysis: analytics(z.object({ data: EventAnalysis })),
  todayFollowup: dayFigure(z.object({ follow_ups: FollowUpCounts })),
  todayEventPlan: dayFigure(z.object({ data: EventPlan })),
  pendingRequest: dayFigure(z.object({ pending_request: PendingRequests })),
  outstandingOverdue: dayFigure(z.object({ data: OutstandingFigures })),
  primaryTargetAchv: dayFigure(z.object({ data: TargetAchievement })),
  visitPlan: dayFigure(z.object({ data: VisitPlanFigures })),
  loginData: {
    // The employee's home sends the app's version; a partner, influencer or engineer home sends who
    // it is, from its stored record as it was read.
    body: z.strictObject({
      app_version: z.string().optional(),
      dr_id: id.optional(),
      /** The party type as the stored record holds it. */
      type: z.unknown().optional(),
    }),
    reply: z.object({ loginData: EmployeeLoginData }),
  },
  influencerList: { body: empty, reply: z.object({ result: z.array(ModuleTile).optional() }) },
  networkModules: { body: z.literal(''), reply: z.object({ modules: z.array(NetworkModule).optional() }) },
  couponDetail: {
    body: z.strictObject({ coupon_code: z.string() }),
    // The coupon's record, handed whole to the scanning page, which reads it; the empty text for a
    // coupon not scanned yet.
    reply: z.object({ result: z.union([z.literal(''), z.looseObject({})]) }),
  },
  appControlCheck: { body: z.literal(''), reply: z.object({ result: AppControlFlags }) },
  confirmLogout: {
    // The last check's result sent back whole (its other fields too); {} when no check has answered yet.
    body: z.strictObject({ data: AppControlFlags.partial() }),
    reply: saved,
  },
  teamMembers: MEMBERS_SCHEMAS,
  childAccountNames: { body: empty, reply: z.object({ company_names: z.array(LinkedAccount).optional() }) },
};
