// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>;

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
  seed(p: Rec): Rec;
  load?: ModeLoad;
  form: FormKind;
  submit: Submit;
  endpoint?: string;
  handBack: HandBack;
}

const pick = (p: Rec, map: Record<string, string>): Rec => {
  const out: Rec = {};
  for (const [param, field] of Object.entries(map)) if (p[param] !== undefined) out[field] = p[param];
  return out;
};

const approval = (endpoint: string, form: FormKind, map: Record<string, string>): StatusMode => ({
  seed: (p) => pick(p, map),
  form,
  submit: 'update_status',
  endpoint,
  handBack: 'true',
});

/** Every mode of the change-status modal, by the opener's `from`. */
export const STATUS_MODES: Readonly<Record<string, StatusMode>> = Object.freeze({
  expense: approval('AppExpense/updateStatus', 'approval', {
    expenseId: 'id',
    type: 'type',
    claimAmount: 'claimAmount',
  }),
  leave: approval('AppLeave/statusChange', 'approval', { leaveId: 'id' }),
  TeamType: approval('AppLeave/statusChange', 'approval', { leaveId: 'id' }),
  MyType: approval('AppLeave/statusChange', 'leaveCancel', { leaveId: 'id' }),
  travel_status: approval('AppTravelPlan/updateStatus', 'travelApproval', { travelId: 'id' }),
  travel: approval('AppTravelPlan/updateStatus', 'approval', { travelId: 'id' }),
  influencerStatus: {
    ...approval('AppInfluencer/influencerStatusChange', 'approval', {
      influencer_id: 'influencer_id',
      name: 'name',
      welcome_bonus_flag: 'welcome_bonus_flag',
      loginType: 'loginType',
    }),
    load: 'dealers',
  },
  brandAuditStatus: approval('AppBrandAudit/brandAuditUpdate', 'brandAudit', { brand_audit_id: 'id' }),
  ExpenseDateFilter: {
    seed: (p) => ({ date_from: p['filter']?.['date_from'] ?? '', date_to: p['filter']?.['date_to'] ?? '' }),
    form: 'dateFilter',
    submit: 'filterExpense',
    handBack: 'data',
  },
  team: { seed: (p) => pick(p, { type: 'type' }), form: 'none', submit: 'ondismiss', handBack: 'filter' },
  enquiry_status: {
    ...approval('AppEnquiry/enquiryStageChange', 'enquiryStage', {
      id: 'dr_id',
      type: 'type',
      lead_convert: 'converted',
    }),
    load: 'stages',
  },
  site_status: approval('AppEnquiry/siteStageChange', 'siteStage', {
    id: 'dr_id',
    siteStatus: 'siteStatus',
    type: 'type',
  }),
  Enquiry_List: {
    seed: (p) => pick(p, { id: 'enquiry_id' }),
    load: 'members',
    form: 'assign',
    submit: 'assignUser',
    endpoint: 'AppEnquiry/assignEnquiry',
    handBack: 'nothing',
  },
  Site_Listing: {
    seed: (p) => pick(p, { id: 'site_id' }),
    load: 'members',
    form: 'assign',
    submit: 'assignUser',
    endpoint: 'AppEnquiry/assignSite',
    handBack: 'nothing',
  },
  site_contact: {
    seed: () => ({}),
    form: 'siteContact',
    submit: 'addNewContact',
    endpoint: 'AppEnquiry/addSiteContactPerson',
    handBack: 'true',
  },
  quotation: approval('AppEnquiry/quotationSeniorApproval', 'senior', { id: 'id', cart_data: 'cart_data' }),
  order: approval('AppEnquiry/quotationSeniorApproval', 'senior', { id: 'id', cart_data: 'cart_data' }),
  OrderDetail: { seed: () => ({}), load: 'product', form: 'product', submit: 'none', handBack: 'nothing' },
  event: {
    // The opener's record itself: its detail page reads what the form wrote into it.
    seed: (p) => (p['eventData'] && typeof p['eventData'] === 'object' ? p['eventData'] : {}),
    form: 'event',
    submit: 'change_Event_status',
    endpoint: 'AppEvent/eventStatusChange',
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
    endpoint: 'AppEvent/eventStatusChange',
    handBack: 'true',
  },
  eventFilter: {
    seed: () => ({}),
    form: 'postpone',
    submit: 'postponedEvent',
    endpoint: 'AppEvent/postponeEvent',
    handBack: 'true',
  },
  followup: {
    seed: (p) => pick(p, { follow_up_id: 'id' }),
    form: 'followupStatus',
    submit: 'change_followup_status',
    endpoint: 'AppFollowup/followupUpdate',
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
    endpoint: 'AppFollowup/addFollowup',
    handBack: 'nothing',
  },
  site_followup: {
    seed: (p) => ({
      ...pick(p, { type: 'type', dr_type: 'dr_type', id: 'id', name: 'dr_name' }),
      dr_type_name: 'site',
    }),
    form: 'followupAdd',
    submit: 'addFollowup',
    endpoint: 'AppFollowup/addFollowup',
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
export function formOf(mode: StatusMode, data: Rec): FormKind | 'teamReport' {
  return data?.['type'] === 'teamreport' ? 'teamReport' : mode.form;
}

/** The value handed back after a successful submit. */
export function handBackValue(mode: StatusMode, data: Rec, filter: Rec): unknown {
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
