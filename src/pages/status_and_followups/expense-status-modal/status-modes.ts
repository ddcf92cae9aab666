import { recordOf } from '../../../contract/endpoint';
import { STATUS_AND_FOLLOWUPS as API, StatusDecision } from '../../../contract/status_and_followups';

/** A record a form fills field by field, and what the opener passed the modal. */
export type FormRecord = Record<string, unknown>;

/** The form a mode shows; "none" leaves the modal empty. */
export type FormKind =
  | 'approval'
  | 'brandAudit'
  | 'travelApproval'
  | 'leaveCancel'
  | 'dateFilter'
  | 'enquiryStage'
  | 'siteStage'
  | 'assign'
  | 'siteContact'
  | 'senior'
  | 'product'
  | 'event'
  | 'postpone'
  | 'followupStatus'
  | 'followupAdd'
  | 'none';

/** What a mode loads as the modal opens. */
type ModeLoad = 'dealers' | 'stages' | 'members' | 'product';

/** The operation that sends the form. */
type Submit =
  | 'update_status'
  | 'filterExpense'
  | 'ondismiss'
  | 'assignUser'
  | 'addNewContact'
  | 'change_Event_status'
  | 'postponedEvent'
  | 'change_followup_status'
  | 'addFollowup'
  | 'none';

/** What the modal hands back after a successful submit. */
type HandBack = 'true' | 'nothing' | 'data' | 'filter';

export interface StatusMode {
  /** The working record, from the opener's parameters. */
  seed(p: FormRecord): FormRecord;
  load?: ModeLoad;
  form: FormKind;
  submit: Submit;
  endpoint?: StatusDecision;
  handBack: HandBack;
}

const pick = (p: FormRecord, map: Record<string, string>): FormRecord => {
  const out: FormRecord = {};
  for (const [param, field] of Object.entries(map)) if (p[param] !== undefined) out[field] = p[param];
  return out;
};

const approval = (endpoint: StatusDecision, form: FormKind, map: Record<string, string>): StatusMode => ({
  seed: (p) => pick(p, map),
  form,
  submit: 'update_status',
  endpoint,
  handBack: 'true',
});

/** Every mode of the change-status modal, by the opener's `from`. */
export const STATUS_MODES: Readonly<Record<string, StatusMode>> = Object.freeze({
  expense: approval(API.expenseStatus, 'approval', {
    expenseId: 'id',
    type: 'type',
    claimAmount: 'claimAmount',
  }),
  leave: approval(API.leaveStatus, 'approval', { leaveId: 'id' }),
  TeamType: approval(API.leaveStatus, 'approval', { leaveId: 'id' }),
  MyType: approval(API.leaveStatus, 'leaveCancel', { leaveId: 'id' }),
  travel_status: approval(API.travelStatus, 'travelApproval', { travelId: 'id' }),
  travel: approval(API.travelStatus, 'approval', { travelId: 'id' }),
  influencerStatus: {
    ...approval(API.influencerStatus, 'approval', {
      influencer_id: 'influencer_id',
      name: 'name',
      welcome_bonus_flag: 'welcome_bonus_flag',
      loginType: 'loginType',
    }),
    load: 'dealers',
  },
  brandAuditStatus: approval(API.brandAuditStatus, 'brandAudit', { brand_audit_id: 'id' }),
  ExpenseDateFilter: {
    seed: (p) => ({
      date_from: recordOf(p['filter'])['date_from'] ?? '',
      date_to: recordOf(p['filter'])['date_to'] ?? '',
    }),
    form: 'dateFilter',
    submit: 'filterExpense',
    handBack: 'data',
  },
  team: { seed: (p) => pick(p, { type: 'type' }), form: 'none', submit: 'ondismiss', handBack: 'filter' },
  enquiry_status: {
    ...approval(API.enquiryStageChange, 'enquiryStage', {
      id: 'dr_id',
      type: 'type',
      lead_convert: 'converted',
    }),
    load: 'stages',
  },
  site_status: approval(API.siteStageChange, 'siteStage', {
    id: 'dr_id',
    siteStatus: 'siteStatus',
    type: 'type',
  }),
  Enquiry_List: {
    seed: (p) => pick(p, { id: 'enquiry_id' }),
    load: 'members',
    form: 'assign',
    submit: 'assignUser',
    endpoint: API.assignEnquiry,
    handBack: 'nothing',
  },
  Site_Listing: {
    seed: (p) => pick(p, { id: 'site_id' }),
    load: 'members',
    form: 'assign',
    submit: 'assignUser',
    endpoint: API.assignSite,
    handBack: 'nothing',
  },
  site_contact: {
    seed: () => ({}),
    form: 'siteContact',
    submit: 'addNewContact',
    endpoint: API.addSiteContactPerson,
    handBack: 'true',
  },
  quotation: approval(API.quotationSeniorApproval, 'senior', { id: 'id', cart_data: 'cart_data' }),
  order: approval(API.quotationSeniorApproval, 'senior', { id: 'id', cart_data: 'cart_data' }),
  OrderDetail: { seed: () => ({}), load: 'product', form: 'product', submit: 'none', handBack: 'nothing' },
  event: {
    // The opener's record itself: its detail page reads what the form wrote into it.
    seed: (p) => (p['eventData'] && typeof p['eventData'] === 'object' ? (p['eventData'] as FormRecord) : {}),
    form: 'event',
    submit: 'change_Event_status',
    endpoint: API.eventStatus,
    handBack: 'true',
  },
  event_status: {
    // The opener's four parameters, never the whole parameter record (Ionic adds its modal element to it).
    seed: (p) => ({
      data: pick(p, { from: 'from', id: 'id', tabActiveType: 'tabActiveType', total_budget: 'total_budget' }),
      approved_amount: p['total_budget'],
    }),
    form: 'event',
    submit: 'change_Event_status',
    endpoint: API.eventStatus,
    handBack: 'true',
  },
  eventFilter: {
    seed: () => ({}),
    form: 'postpone',
    submit: 'postponedEvent',
    endpoint: API.postponeEvent,
    handBack: 'true',
  },
  followup: {
    seed: (p) => pick(p, { follow_up_id: 'id' }),
    form: 'followupStatus',
    submit: 'change_followup_status',
    endpoint: API.followupUpdate,
    handBack: 'true',
  },
  influencer_followup: {
    seed: (p) => ({
      ...pick(p, { type: 'type', dr_type: 'dr_type', id: 'id', name: 'dr_name' }),
      ...pick(p, { id: 'dr_id' }),
      dr_type_name: 'enquiry',
      type_name: 'enquiry',
    }),
    form: 'followupAdd',
    submit: 'addFollowup',
    endpoint: API.addFollowup,
    handBack: 'nothing',
  },
  site_followup: {
    seed: (p) => ({
      ...pick(p, { type: 'type', dr_type: 'dr_type', id: 'id', name: 'dr_name' }),
      dr_type_name: 'site',
    }),
    form: 'followupAdd',
    submit: 'addFollowup',
    endpoint: API.addFollowup,
    handBack: 'nothing',
  },
  lead_detail: {
    seed: (p) => pick(p, { leadID: 'dr_id' }),
    form: 'none',
    submit: 'none',
    handBack: 'nothing',
  },
  expenseedit: { seed: () => ({}), form: 'none', submit: 'none', handBack: 'nothing' },
});

const EMPTY_MODE: StatusMode = { seed: () => ({}), form: 'none', submit: 'none', handBack: 'nothing' };

/** The mode a `from` names (exact case); a name outside the table is the empty modal. */
export function modeOf(from: unknown): StatusMode {
  return typeof from === 'string' && Object.hasOwn(STATUS_MODES, from) ? STATUS_MODES[from] : EMPTY_MODE;
}

/** The form shown: the team report search whenever the record's `type` says so, else the mode's. */
export function formOf(mode: StatusMode, data: FormRecord): FormKind | 'teamReport' {
  return data?.['type'] === 'teamreport' ? 'teamReport' : mode.form;
}

/** The value handed back after a successful submit. */
export function handBackValue(mode: StatusMode, data: FormRecord, filter: FormRecord): unknown {
  switch (mode.handBack) {
    case 'true':
      return true;
    case 'data':
      return data;
    case 'filter':
      return filter;
    default:
      return undefined;
  }
}
