import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './status_and_followups.schema.js';

// The types are the schemas' (status_and_followups.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.STATUS_AND_FOLLOWUPS_SCHEMAS;

// Pages elsewhere hold these rows too, built by hand or from other endpoints' lists: held rows may lack
// what the replies always carry.
export type FollowupRow = Partial<Of<typeof Schema.FollowupRow>>;
export type NetworkModule = Partial<Of<typeof Schema.NetworkModule>>;
export type FollowupParty = Of<typeof Schema.FollowupParty>;
export type EnquiryStage = Of<typeof Schema.EnquiryStage>;
export type StageReason = Of<typeof Schema.StageReason>;
export type ProductSheet = Of<typeof Schema.ProductSheet>;
export type FollowupEntry = Of<typeof Schema.FollowupEntry>;
export type FollowupUpdateBody = Of<typeof Schema.FollowupUpdateBody>;

export const STATUS_AND_FOLLOWUPS = {
  expenseStatus: schemaEndpoint<S['expenseStatus']>()('AppExpense/updateStatus', { saves: true }),
  leaveStatus: schemaEndpoint<S['leaveStatus']>()('AppLeave/statusChange', { saves: true }),
  travelStatus: schemaEndpoint<S['travelStatus']>()('AppTravelPlan/updateStatus', { saves: true }),
  influencerStatus: schemaEndpoint<S['influencerStatus']>()('AppInfluencer/influencerStatusChange', {
    saves: true,
  }),
  brandAuditStatus: schemaEndpoint<S['brandAuditStatus']>()('AppBrandAudit/brandAuditUpdate', {
    saves: true,
  }),
  enquiryStageChange: schemaEndpoint<S['enquiryStageChange']>()('AppEnquiry/enquiryStageChange', {
    saves: true,
  }),
  siteStageChange: schemaEndpoint<S['siteStageChange']>()('AppEnquiry/siteStageChange', { saves: true }),
  quotationSeniorApproval: schemaEndpoint<S['quotationSeniorApproval']>()(
    'AppEnquiry/quotationSeniorApproval',
    { saves: true },
  ),
  assignEnquiry: schemaEndpoint<S['assignEnquiry']>()('AppEnquiry/assignEnquiry', { saves: true }),
  assignSite: schemaEndpoint<S['assignSite']>()('AppEnquiry/assignSite', { saves: true }),
  /** A contact person is found again among its site's contacts. */
  addSiteContactPerson: schemaEndpoint<S['addSiteContactPerson']>()('AppEnquiry/addSiteContactPerson', {
    creates: { in: 'SITES.siteDetail', by: ['name', 'mobile'] },
  }),
  enquiryStatus: schemaEndpoint<S['enquiryStatus']>()('AppEnquiry/enquiryStatus'),
  /** Both reason lists are sent the stage form's record. */
  lostReasons: schemaEndpoint<S['lostReasons']>()('AppEnquiry/getEnquiryLostReason'),
  dropReasons: schemaEndpoint<S['dropReasons']>()('AppEnquiry/getEnquiryDropReason'),
  teamMembers: schemaEndpoint<S['teamMembers']>()('AppEnquiry/getAllTeamMembers'),
  productSheet: schemaEndpoint<S['productSheet']>()('AppCustomerNetwork/segmentItemsDetail'),
  eventStatus: schemaEndpoint<S['eventStatus']>()('AppEvent/eventStatusChange', { saves: true }),
  postponeEvent: schemaEndpoint<S['postponeEvent']>()('AppEvent/postponeEvent', { saves: true }),
  /** The kinds are asked with an empty body (the empty text or an empty record). */
  allNetworkModule: schemaEndpoint<S['allNetworkModule']>()('AppFollowup/allNetworkModule'),
  followupCustomer: schemaEndpoint<S['followupCustomer']>()('AppFollowup/followupCustomer'),
  followupDateInfo: schemaEndpoint<S['followupDateInfo']>()('AppFollowup/followupDateInfo'),
  addFollowup: schemaEndpoint<S['addFollowup']>()('AppFollowup/addFollowup', {
    creates: {
      in: 'STATUS_AND_FOLLOWUPS.followupDateInfo',
      by: ['company_name', 'next_follwup_time', 'description'],
    },
  }),
  followupListInfo: schemaEndpoint<S['followupListInfo']>()('AppFollowup/followupListInfo'),
  followupDelete: schemaEndpoint<S['followupDelete']>()('AppFollowup/followupDelete', { saves: true }),
  followupDetail: schemaEndpoint<S['followupDetail']>()('AppFollowup/followupDetail'),
  followupUpdate: schemaEndpoint<S['followupUpdate']>()('AppFollowup/followupUpdate', { saves: true }),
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
