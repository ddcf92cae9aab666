import { defineEndpoint } from './endpoint.js';
import { membersEndpoint } from './members.js';

/** A figure as it travels: some are numbers, some the same number as text. */
type Figure = number | string;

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

const analytics = <Reply>(path: string) => defineEndpoint<SelectionBody, Reply>()(`AppDashboard/${path}`);

type Empty = Record<string, never>;

export const SALES_HOME = {
  userProfile: defineEndpoint<ProfileBody, UserProfile>()('Login/userProfile'),
  updateProfile: defineEndpoint<ProfileUpdateBody, object>()('Login/updateProfile'),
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
  /** The analytics page's team list. */
  teamMembers: membersEndpoint('AppExpense/allASM'),
  childAccountNames: defineEndpoint<Empty, { company_names?: LinkedAccount[] }>()(
    'Login/getChildAccountNames',
  ),
};
