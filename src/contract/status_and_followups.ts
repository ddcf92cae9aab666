import { defineEndpoint } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type { Empty, Figure } from './values.js';

/** One follow-up, as the lists, the day's follow-ups and the detail answer it. */
export interface FollowupRow {
  id?: Figure;
  status?: string;
  company_name?: string;
  mobile?: string;
  dr_type_name?: string;
  /** The party kind's code. */
  type?: Figure;
  lead_type?: string;
  date_created?: string;
  next_follow_date?: string;
  follow_up_date?: string;
  /** "HH:mm:ss", spelt as the back office spells it. */
  next_follwup_time?: string;
  description?: string;
  followup_remark?: string;
  address?: string;
  district?: string;
  state?: string;
  pincode?: Figure;
}

/** A network kind a follow-up can be for. */
export interface NetworkModule {
  type?: Figure;
  module_name?: string;
  distribution_type?: string;
}

/** A party of a kind, offered by the follow-up form's picker. */
export interface FollowupParty {
  id?: Figure;
  company_name?: string;
  display_name?: string;
  mobile?: string;
}

export interface EnquiryStage {
  type?: string;
}

export interface StageReason {
  reason?: string;
}

/** The product sheet; its extra fields are the form builder's free-form entries. */
export interface ProductSheet {
  image?: string;
  category?: string;
  sub_category_name?: string;
  product_name?: string;
  product_code?: string;
  mrp?: Figure;
  influencer_point?: Figure;
  description?: string;
  form_builder?: unknown;
  form_builder_dependent?: unknown;
}

/** A decision on a record: its id under the field its endpoint names, the status and the reason. */
interface Decision {
  status?: unknown;
  reason?: unknown;
}

/** The party a follow-up is for, as the add forms send it. */
export interface FollowupEntry {
  id?: Figure;
  /** The party picked (its row), an empty record for a party handed over. */
  dr_id?: unknown;
  dr_name?: string;
  dr_type?: Figure;
  dr_type_name?: string;
  type?: unknown;
  type_name?: string;
  name?: unknown;
  mobile?: string;
  converted?: unknown;
  checkin_id?: Figure;
  vertualLead_id?: Figure;
  followup_date?: string;
  followup_time?: string;
  followup_type?: string;
  remarks?: string;
  filter?: { start: number; limit: number };
}

interface FollowupListBody {
  Date: string;
  Status: string;
  Mode: string;
  filter: { status?: string; date?: string; limit: number; start: number };
}

export interface FollowupUpdateBody {
  Id?: unknown;
  Status?: unknown;
  followup_date?: unknown;
  followup_remark?: unknown;
}

/** The event form's record: the event (id and the status chosen) and the figures typed. */
interface EventStatusBody {
  data?: Record<string, unknown>;
  approved_amount?: unknown;
  actual_expense?: unknown;
  remark?: unknown;
  billImages?: string[];
}

export const STATUS_AND_FOLLOWUPS = {
  expenseStatus: defineEndpoint<Decision & { id?: unknown; type?: unknown; claimAmount?: unknown }, object>()(
    'AppExpense/updateStatus',
    { saves: true },
  ),
  leaveStatus: defineEndpoint<Decision & { id?: unknown }, object>()('AppLeave/statusChange', {
    saves: true,
  }),
  travelStatus: defineEndpoint<Decision & { id?: unknown }, object>()('AppTravelPlan/updateStatus', {
    saves: true,
  }),
  influencerStatus: defineEndpoint<
    Decision & {
      influencer_id?: unknown;
      name?: unknown;
      welcome_bonus_flag?: unknown;
      loginType?: unknown;
      assignedDealer?: unknown;
    },
    object
  >()('AppInfluencer/influencerStatusChange', { saves: true }),
  brandAuditStatus: defineEndpoint<Decision & { id?: unknown }, object>()('AppBrandAudit/brandAuditUpdate', {
    saves: true,
  }),
  enquiryStageChange: defineEndpoint<
    { dr_id?: unknown; type?: unknown; converted?: unknown; lead_status?: unknown; lead_reason?: unknown },
    object
  >()('AppEnquiry/enquiryStageChange', { saves: true }),
  siteStageChange: defineEndpoint<
    { dr_id?: unknown; siteStatus?: unknown; type?: unknown; lead_status?: unknown; requirement?: unknown },
    object
  >()('AppEnquiry/siteStageChange', { saves: true }),
  quotationSeniorApproval: defineEndpoint<Decision & { id?: unknown; cart_data?: unknown }, object>()(
    'AppEnquiry/quotationSeniorApproval',
    { saves: true },
  ),
  assignEnquiry: defineEndpoint<
    { enquiry_id?: unknown; user_name?: unknown; sales_user_id?: unknown },
    object
  >()('AppEnquiry/assignEnquiry', { saves: true }),
  assignSite: defineEndpoint<{ site_id?: unknown; user_name?: unknown; sales_user_id?: unknown }, object>()(
    'AppEnquiry/assignSite',
    { saves: true },
  ),
  addSiteContactPerson: defineEndpoint<
    { data: { id: unknown; contactDetails: { name: unknown; mobile: unknown; designation: unknown }[] } },
    object
  >()('AppEnquiry/addSiteContactPerson', { saves: true }),
  enquiryStatus: defineEndpoint<Empty, { data?: EnquiryStage[] }>()('AppEnquiry/enquiryStatus'),
  /** Both reason lists are sent the stage form's record. */
  lostReasons: defineEndpoint<{ lead_status?: unknown }, { result?: StageReason[] }>()(
    'AppEnquiry/getEnquiryLostReason',
  ),
  dropReasons: defineEndpoint<{ lead_status?: unknown }, { result?: StageReason[] }>()(
    'AppEnquiry/getEnquiryDropReason',
  ),
  teamMembers: membersEndpoint('AppEnquiry/getAllTeamMembers'),
  productSheet: defineEndpoint<{ id: unknown }, { data?: ProductSheet }>()(
    'AppCustomerNetwork/segmentItemsDetail',
  ),
  eventStatus: defineEndpoint<EventStatusBody, object>()('AppEvent/eventStatusChange', { saves: true }),
  postponeEvent: defineEndpoint<{ event_id: unknown; reason: unknown; postponedDate: unknown }, object>()(
    'AppEvent/postponeEvent',
    { saves: true },
  ),
  /** The kinds are asked with an empty body (the empty text or an empty record). */
  allNetworkModule: defineEndpoint<'' | Empty, { modules?: NetworkModule[] }>()(
    'AppFollowup/allNetworkModule',
  ),
  followupCustomer: defineEndpoint<
    FollowupEntry & { start?: number; limit?: number; search?: string },
    { result?: FollowupParty[] }
  >()('AppFollowup/followupCustomer'),
  followupDateInfo: defineEndpoint<{ Date: string }, { result?: FollowupRow[] }>()(
    'AppFollowup/followupDateInfo',
  ),
  addFollowup: defineEndpoint<FollowupEntry, { id?: Figure }>()('AppFollowup/addFollowup', { saves: true }),
  followupListInfo: defineEndpoint<FollowupListBody, { result?: FollowupRow[] }>()(
    'AppFollowup/followupListInfo',
  ),
  followupDelete: defineEndpoint<{ Id: unknown }, object>()('AppFollowup/followupDelete', { saves: true }),
  followupDetail: defineEndpoint<{ Id: unknown }, { result?: FollowupRow }>()('AppFollowup/followupDetail'),
  followupUpdate: defineEndpoint<FollowupUpdateBody, object>()('AppFollowup/followupUpdate', { saves: true }),
};

/** The decisions the change-status modal sends its working record to, by its mode. */
export type StatusDecision = (typeof STATUS_AND_FOLLOWUPS)[
  | 'expenseStatus'
  | 'leaveStatus'
  | 'travelStatus'
  | 'influencerStatus'
  | 'brandAuditStatus'
  | 'enquiryStageChange'
  | 'siteStageChange'
  | 'quotationSeniorApproval'
  | 'assignEnquiry'
  | 'assignSite'
  | 'addSiteContactPerson'
  | 'eventStatus'
  | 'postponeEvent'
  | 'followupUpdate'
  | 'addFollowup'];
