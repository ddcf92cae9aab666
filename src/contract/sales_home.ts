import { schemaEndpoint, type Of } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type * as Schema from './sales_home.schema.js';

// The types are the schemas' (sales_home.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.SALES_HOME_SCHEMAS;

export type FormField = Of<typeof Schema.FormField>;
/** The signed-in user's profile as "Login/userProfile" answers it; absent fields show empty. */
export type UserProfile = Of<typeof Schema.UserProfile>;
/** One of a partner's linked accounts; `parent_id` 0 is the main one. */
export type LinkedAccount = Of<typeof Schema.LinkedAccount>;
export type ProfileUpdateBody = Of<typeof Schema.ProfileUpdateBody>;
/** What every analytics panel asks: the user's own figures, the team's, or one member's ("Team" with `user_id`). */
export type SelectionBody = Of<typeof Schema.SelectionBody>;
export type MonthTarget = Of<typeof Schema.MonthTarget>;
export type YearTargetRow = Of<typeof Schema.YearTargetRow>;
/** A panel of counts whose keys the charts name (the ageing buckets). */
export type Panel = Record<string, unknown>;
export type ComplaintAnalysis = Of<typeof Schema.ComplaintAnalysis>;
export type EnquiryAnalysis = Of<typeof Schema.EnquiryAnalysis>;
export type EventAnalysis = Of<typeof Schema.EventAnalysis>;
export type GeneralAnalysis = Of<typeof Schema.GeneralAnalysis>;
export type FollowUpCounts = Of<typeof Schema.FollowUpCounts>;
export type EventPlan = Of<typeof Schema.EventPlan>;
export type PendingRequests = Of<typeof Schema.PendingRequests>;
export type OutstandingFigures = Of<typeof Schema.OutstandingFigures>;
export type TargetAchievement = Of<typeof Schema.TargetAchievement>;
export type VisitPlanFigures = Of<typeof Schema.VisitPlanFigures>;
export type NetworkModule = Of<typeof Schema.NetworkModule>;
/** An influencer kind, one tile of the home's influencer layout. */
export type ModuleTile = Of<typeof Schema.ModuleTile>;
/** The organisation's orders to the app as a page holds them: empty until the first check answers. */
export type AppControlFlags = Partial<Of<typeof Schema.AppControlFlags>>;
export type DayAttendance = Of<typeof Schema.DayAttendance>;
/** The employee's record in the login data; other pages read it by many names. */
export type EmployeeRecord = Of<typeof Schema.EmployeeRecord>;
/** The login data; every home reads its own fields of it. */
export type EmployeeLoginData = Of<typeof Schema.EmployeeLoginData>;

export const SALES_HOME = {
  userProfile: schemaEndpoint<S['userProfile']>()('Login/userProfile'),
  updateProfile: schemaEndpoint<S['updateProfile']>()('Login/updateProfile', { saves: true }),
  primaryTarget: schemaEndpoint<S['primaryTarget']>()('AppDashboard/primaryTarget'),
  secondaryTarget: schemaEndpoint<S['secondaryTarget']>()('AppDashboard/secondaryTarget'),
  primaryTargetVsAchievement: schemaEndpoint<S['primaryTargetVsAchievement']>()(
    'AppDashboard/primaryTargetVsAchievement',
  ),
  secondaryTargetVsAchievement: schemaEndpoint<S['secondaryTargetVsAchievement']>()(
    'AppDashboard/secondaryTargetVsAchievement',
  ),
  ageAnalysisOfDueBalance: schemaEndpoint<S['ageAnalysisOfDueBalance']>()(
    'AppDashboard/ageAnalysisOfDueBalance',
  ),
  customerOrderAnalysis: schemaEndpoint<S['customerOrderAnalysis']>()('AppDashboard/customerOrderAnalysis'),
  customerActivityAnalysis: schemaEndpoint<S['customerActivityAnalysis']>()(
    'AppDashboard/customerActivityAnalysis',
  ),
  enquiryAnalysis: schemaEndpoint<S['enquiryAnalysis']>()('AppDashboard/enquiryAnalysis'),
  complainAnalysis: schemaEndpoint<S['complainAnalysis']>()('AppDashboard/complainAnalysis'),
  general90DaysAnalysis: schemaEndpoint<S['general90DaysAnalysis']>()('AppDashboard/general90DaysAnalysis'),
  /** Always asked with {"Mode": "Team"}. */
  eventAnalysis: schemaEndpoint<S['eventAnalysis']>()('AppDashboard/eventAnalysis'),
  todayFollowup: schemaEndpoint<S['todayFollowup']>()('AppHome/todayFollowup'),
  todayEventPlan: schemaEndpoint<S['todayEventPlan']>()('AppHome/todayEventPlan'),
  pendingRequest: schemaEndpoint<S['pendingRequest']>()('AppHome/pendingRequest'),
  outstandingOverdue: schemaEndpoint<S['outstandingOverdue']>()('AppHome/outstandingOverdue'),
  primaryTargetAchv: schemaEndpoint<S['primaryTargetAchv']>()('AppHome/primaryTargetAchv'),
  visitPlan: schemaEndpoint<S['visitPlan']>()('AppHome/visitPlan'),
  loginData: schemaEndpoint<S['loginData']>()('login/login_data'),
  influencerList: schemaEndpoint<S['influencerList']>()('AppInfluencer/influencerList'),
  /** Sent with the empty text for a body. */
  networkModules: schemaEndpoint<S['networkModules']>()('AppCustomerNetwork/distributionNetworkModule'),
  /** The coupon's detail, or the empty text for a coupon not scanned yet. */
  couponDetail: schemaEndpoint<S['couponDetail']>()('AppCouponScan/couponDetail'),
  appControlCheck: schemaEndpoint<S['appControlCheck']>()('appControl/Common/checkExistance', {
    channel: 'appControl',
  }),
  confirmLogout: schemaEndpoint<S['confirmLogout']>()('appControl/AutoLogout/confirmLogout', {
    saves: true,
    channel: 'appControl',
  }),
  /** The analytics page's team list. */
  teamMembers: membersEndpoint('AppExpense/allASM'),
  childAccountNames: schemaEndpoint<S['childAccountNames']>()('Login/getChildAccountNames'),
};
