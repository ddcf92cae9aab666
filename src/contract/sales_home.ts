import { defineEndpoint } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type { Empty, Figure } from './values.js';

/** A field the back office defines for a partner's registration, as the profile lists it. */
export interface FormField {
  field_type?: string;
  field_placeholder?: string;
  value?: unknown;
  [field: string]: unknown;
}

/**
 * The signed-in user's profile as "Login/userProfile" answers it. The partner's record carries its
 * registration fields too, which the edit page reads by name, so the rest stays free-form.
 */
export interface UserProfile {
  name?: string;
  mobile?: string;
  email?: string;
  image?: string;
  /** "sales_user" for a sales employee; "Primary" for a main partner account. */
  user_type?: string;
  type?: Figure;
  status?: Figure;
  lead?: Figure;
  company_name?: string;
  dr_code?: string;
  gps_address?: string;
  /** The base location; the empty text until set. */
  lat?: Figure;
  lng?: Figure;
  form_builder?: FormField[];
  form_builder_dependent?: FormField[];
  /** The photo just taken, shown until the next load. */
  profile?: string;
  [field: string]: unknown;
}

/** One of a partner's linked accounts; `parent_id` 0 is the main one. */
export interface LinkedAccount {
  dr_code: string;
  company_name?: string;
  mobile?: string;
  parent_id: Figure;
  [field: string]: unknown;
}

/** A sales employee's record holds no id, so `karigar_id` is left out then. */
interface ProfileBody {
  karigar_id?: unknown;
}

export interface ProfileUpdateBody extends ProfileBody {
  /** The photo as a JPEG data URL, or the empty text with "gps". */
  profile: string;
  type: 'profile' | 'gps';
  lat?: number;
  lng?: number;
}

/** What every analytics panel asks: the user's own figures, the team's, or one member's ("Team" with `user_id`). */
export interface SelectionBody {
  Mode: 'My' | 'Team';
  user_id?: string | number;
}

/** A month's target of the analytics page (the names are the back office's spellings). */
export interface MonthTarget {
  target?: Figure;
  achievment?: Figure;
  achievment_percentage?: Figure;
  current_rate?: Figure;
  required_achivment_rate?: Figure;
  total_days?: Figure;
  today_date?: Figure;
}

export interface YearTargetRow {
  month?: string;
  target?: Figure;
  achieve?: Figure;
}

export interface ComplaintAnalysis {
  total?: Figure;
  closed?: Figure;
  pending?: Figure;
}

/** A panel of counts whose keys the charts name (the ageing buckets). */
export type Panel = Record<string, unknown>;

export interface EnquiryAnalysis {
  total?: Figure;
  /** The count of each enquiry stage, keyed by the stage's name. */
  stages?: Record<string, unknown>;
}

export interface EventAnalysis {
  total_events?: Figure;
  member_registered?: Figure;
  active_members?: Figure;
  conversion_ratio?: Figure;
}

export interface GeneralAnalysis {
  average_punch_in_time?: Figure;
  average_check_in_count?: Figure;
  planned_checkins?: Figure;
  unplanned_checkins?: Figure;
  average_counter_opening?: Figure;
}

/** The home's day cards, each as its request answers it. */
export interface FollowUpCounts {
  total_follow_ups?: Figure;
  complete_follow_ups?: Figure;
  pending_follow_ups?: Figure;
}

export interface EventPlan {
  event_id?: Figure;
  /** null on a day without a plan. */
  firm_name?: string | null;
  date_of_meeting?: string;
  description?: string;
  status?: string;
}

export interface PendingRequests {
  leave?: Figure;
  expense?: Figure;
  event?: Figure;
}

export interface OutstandingFigures {
  outstanding?: Figure;
  overdue?: Figure;
}

export interface TargetAchievement {
  target?: Figure;
  achv?: Figure;
}

export interface VisitPlanFigures {
  plan_achieved?: Figure;
  unplanned?: Figure;
  pending?: Figure;
}

/** A tile of the home's module lists (influencer kinds, network kinds). */
export interface ModuleTile {
  module_name?: string;
  /** "Yes" or "No" (influencer kinds). */
  scanning_rights?: string;
  point_transfer_right?: string;
  type?: Figure;
  [field: string]: unknown;
}

/** The organisation's orders to the app: show its alert page, or log the user out. */
export interface AppControlFlags {
  alert?: unknown;
  logout?: unknown;
  [field: string]: unknown;
}

/**
 * The employee's login data. The user's record and the organisation's settings are read by many
 * names across the app, so they stay free-form records.
 */
export interface EmployeeLoginData {
  attendence_data?: Record<string, unknown>;
  team_count?: Figure;
  /** The user's rights: each module with `view` 1 (number or text) is open to the user. */
  assign_module?: { module_name?: string; view?: unknown }[];
  chk_announcement?: Figure;
  unread_enquiry_count?: Figure;
  unread_task_count?: Figure;
  user_data?: Record<string, unknown>;
  organization_list?: Record<string, unknown>;
  /** An influencer's point card and referral, beside the record. */
  total_point?: Figure;
  redeem_point?: Figure;
  wallet_point?: Figure;
  profile?: string;
  profile_completed?: number;
  refferal_Point?: Figure;
  referral_code?: string;
  loyalty_base?: Figure;
  login_status?: string;
  /** The partner's, influencer's or engineer's own record, when a partner home asks with `dr_id`. */
  login_data?: Record<string, unknown>;
  lead?: unknown;
  secondary_enable?: unknown;
  notification_count?: Figure;
}

/** The employee sends the app's version; a partner home sends who it is. */
interface LoginDataBody {
  app_version?: string;
  dr_id?: unknown;
  type?: unknown;
}

const analytics = <Reply>(path: string) => defineEndpoint<SelectionBody, Reply>()(`AppDashboard/${path}`);

const dayFigure = <Reply>(path: string) => defineEndpoint<Empty, Reply>()(`AppHome/${path}`);

export const SALES_HOME = {
  userProfile: defineEndpoint<ProfileBody, UserProfile>()('Login/userProfile'),
  updateProfile: defineEndpoint<ProfileUpdateBody, object>()('Login/updateProfile', { saves: true }),
  primaryTarget: analytics<{ TargetData?: MonthTarget }>('primaryTarget'),
  secondaryTarget: analytics<{ TargetData?: MonthTarget }>('secondaryTarget'),
  primaryTargetVsAchievement: analytics<{ target?: YearTargetRow[] }>('primaryTargetVsAchievement'),
  secondaryTargetVsAchievement: analytics<{ target?: YearTargetRow[] }>('secondaryTargetVsAchievement'),
  ageAnalysisOfDueBalance: analytics<{ data?: Panel }>('ageAnalysisOfDueBalance'),
  customerOrderAnalysis: analytics<{ data?: Panel }>('customerOrderAnalysis'),
  customerActivityAnalysis: analytics<{ data?: Panel }>('customerActivityAnalysis'),
  enquiryAnalysis: analytics<{ data?: EnquiryAnalysis }>('enquiryAnalysis'),
  complainAnalysis: analytics<{ data?: ComplaintAnalysis }>('complainAnalysis'),
  general90DaysAnalysis: analytics<{ data?: GeneralAnalysis }>('general90DaysAnalysis'),
  eventAnalysis: analytics<{ data?: EventAnalysis }>('eventAnalysis'),
  todayFollowup: dayFigure<{ follow_ups?: FollowUpCounts }>('todayFollowup'),
  todayEventPlan: dayFigure<{ data?: EventPlan }>('todayEventPlan'),
  pendingRequest: dayFigure<{ pending_request?: PendingRequests }>('pendingRequest'),
  outstandingOverdue: dayFigure<{ data?: OutstandingFigures }>('outstandingOverdue'),
  primaryTargetAchv: dayFigure<{ data?: TargetAchievement }>('primaryTargetAchv'),
  visitPlan: dayFigure<{ data?: VisitPlanFigures }>('visitPlan'),
  loginData: defineEndpoint<LoginDataBody, { loginData?: EmployeeLoginData }>()('login/login_data'),
  influencerList: defineEndpoint<Empty, { result?: ModuleTile[] }>()('AppInfluencer/influencerList'),
  /** Sent with the empty text for a body. */
  networkModules: defineEndpoint<'', { modules?: ModuleTile[] }>()(
    'AppCustomerNetwork/distributionNetworkModule',
  ),
  /** The coupon's detail, or the empty text for a coupon not scanned yet. */
  couponDetail: defineEndpoint<{ coupon_code: string }, { result?: unknown }>()('AppCouponScan/couponDetail'),
  appControlCheck: defineEndpoint<'', { result?: AppControlFlags }>()('appControl/Common/checkExistance', {
    channel: 'appControl',
  }),
  confirmLogout: defineEndpoint<{ data: AppControlFlags }, object>()('appControl/AutoLogout/confirmLogout', {
    saves: true,
    channel: 'appControl',
  }),
  /** The analytics page's team list. */
  teamMembers: membersEndpoint('AppExpense/allASM'),
  childAccountNames: defineEndpoint<Empty, { company_names?: LinkedAccount[] }>()(
    'Login/getChildAccountNames',
  ),
};
