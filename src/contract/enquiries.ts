import { defineEndpoint } from './endpoint.js';
import type { Figure, Id } from './values.js';

/** One question of the enquiry form's builder, as the back office lists it and as it travels back answered. */
export interface EnquiryField {
  field_name?: string;
  field_placeholder?: string;
  field_type?: string;
  dropdown_option?: string[];
  field_text_type?: string;
  field_min_length?: unknown;
  field_max_length?: unknown;
  is_mandate?: string;
  dependent_flag?: unknown;
  dependent_field_name?: unknown;
  dependent_field_value?: unknown;
  sub_dependent_flag?: unknown;
  value?: unknown;
}

/** One step of an enquiry's progress; a zero date while it is open. */
export interface EnquiryStage {
  id?: Id;
  stage_name?: string;
  last_updated_date?: string;
}

export interface EnquiryPhoto {
  id?: Id;
  image?: string;
}

/**
 * An enquiry as listed, detailed and edited. The form edits it field by field (a field named by the
 * template), so further fields are allowed beside the ones named here.
 */
export interface EnquiryRecord {
  id?: Id;
  enquiry_id?: string;
  name?: string;
  mobile?: string;
  altNumber?: string;
  email?: string;
  type?: Id;
  type_name?: string;
  /** The chosen enquiry type, as its picker holds it. */
  dr_type?: unknown;
  field_type?: string;
  enquiry_type?: string;
  enquiry_type_id?: Id;
  network_type?: unknown;
  influencer_type?: string;
  sub_type?: string;
  customer_network_type?: unknown;
  customer_network_type_id?: unknown;
  source?: string;
  description?: string;
  address?: string;
  area?: string;
  pincode?: Figure;
  state?: string;
  district?: string;
  city?: string;
  country?: string;
  stage_level?: string;
  date_created?: string;
  created_by_name?: string;
  assigned_user_id?: Id;
  checkin_id?: Id;
  image?: EnquiryPhoto[];
  stages_detail?: EnquiryStage[];
  form_builder?: EnquiryField[];
  form_builder_dependent?: EnquiryField[];
  [field: string]: unknown;
}

/** One entry of an enquiry's log. */
export interface EnquiryActivity {
  id?: Id;
  dr_id?: Id;
  msg?: string;
  remark?: string;
  changes_by_name?: string;
  date_created?: string;
}

export interface EnquiryModule {
  type?: Id;
  module_name?: string;
}

export interface EnquirySource {
  id?: Id;
  source_name?: string;
  [field: string]: unknown;
}

export interface TemplateTitle {
  id?: Id;
  title?: string;
  /** Set on the page while the title is opened. */
  active?: boolean;
  [field: string]: unknown;
}

export interface TemplateMessage {
  title?: string;
  message?: string;
  [field: string]: unknown;
}

/** What a save answers about the enquiry it kept; a visit starts at it. */
export interface SavedEnquiry {
  id?: Id;
  name?: string;
  mobile?: Figure;
  type?: Id;
}

export interface EnquiryListBody {
  search: { [filter: string]: unknown; limit: number; start: number };
  dr_id?: unknown;
}

export interface EnquiryListReply {
  dr_list?: EnquiryRecord[];
  assigned_count?: Figure;
  inprocess_count?: Figure;
  win_count?: Figure;
  lost_count?: Figure;
  dropped_count?: Figure;
}

// ---- the quotation desk: the "Lead" and "Cron" controllers answer bare JSON ----------------------------

export interface LeadCategory {
  id?: Id;
  category?: string;
}

/** An item as the quotation pages list it; the entry copies its price and tax into a line. */
export interface LeadItem {
  id?: Id;
  product_name?: string;
  product_code?: string;
  category?: string;
  rate?: Figure;
  [field: string]: unknown;
}

export interface CompanyAddress {
  id?: Id;
  address?: string;
  [field: string]: unknown;
}

/** A quotation as listed: the party, its status and its totals. */
export interface QuotationRow {
  id?: Id;
  dr_id?: Id;
  dr_name?: string;
  mobile?: Figure;
  type?: string;
  lead_type?: unknown;
  quotation_status?: string;
  date_created?: string;
  grand_total?: Figure;
  [field: string]: unknown;
}

/** The Lead controller's plain answer: "Success" or "Error" with a message. */
interface LeadStatus {
  status?: string;
  msg?: string;
}

const bare = { channel: 'bare' } as const;
type Line = Record<string, unknown>;

/** A quotation as the detail loads it; its lines are priced again on the page. */
export interface QuotationDetail {
  id?: Id;
  dr_id?: unknown;
  dr_name?: string;
  type?: string;
  term_condition?: string;
  quotation_item?: Line[];
  [field: string]: unknown;
}

export const ENQUIRIES = {
  enquiryList: defineEndpoint<EnquiryListBody, EnquiryListReply>()('AppEnquiry/getEnquiryList'),
  networkModules: defineEndpoint<object, { modules?: EnquiryModule[] }>()('AppEnquiry/leadNetworkModule'),
  sources: defineEndpoint<object, { lead_source_list?: EnquirySource[] }>()('AppEnquiry/enquirySourceList'),
  formFields: defineEndpoint<object, { data?: EnquiryField[] }>()(
    'AppFormBuilder/fetchEnquiryFormBuilderFields',
  ),
  dependentFields: defineEndpoint<{ field_name: unknown; value: unknown }, { data?: EnquiryField[] }>()(
    'AppFormBuilder/fetchDependentFieldsForEnquiry',
  ),
  enquiryDetail: defineEndpoint<{ id: unknown; search?: object }, { enquiry_detail?: EnquiryRecord }>()(
    'AppEnquiry/getEnquiryDetail',
  ),
  addEnquiry: defineEndpoint<{ data: EnquiryRecord }, { enquiry_data?: SavedEnquiry }>()(
    'AppEnquiry/addEnquiry',
    { saves: true },
  ),
  updateEnquiry: defineEndpoint<{ data: EnquiryRecord }, { enquiry_data?: SavedEnquiry }>()(
    'AppEnquiry/updateEnquiry',
    { saves: true },
  ),
  updateStages: defineEndpoint<{ update_id: unknown; id: unknown; status: 'active' | 'deactive' }, object>()(
    'AppEnquiry/updateStages',
    { saves: true },
  ),
  activityList: defineEndpoint<{ dr_id: unknown }, { result?: EnquiryActivity[] }>()(
    'AppEnquiry/activityList',
  ),
  addActivity: defineEndpoint<{ dr_id: unknown; dr_name: unknown; remarks: string }, object>()(
    'AppEnquiry/addEnquiryActivity',
    { saves: true },
  ),
  templateTitles: defineEndpoint<object, { result?: TemplateTitle[] }>()('AppEnquiry/enquiryTemplateList'),
  templateDetail: defineEndpoint<{ title: unknown }, { templates?: TemplateMessage[] }>()(
    'AppEnquiry/getTemplateDetail',
  ),

  categoryList: defineEndpoint<object, LeadCategory[]>()('Lead/categoryList', bare),
  itemList: defineEndpoint<{ category: unknown }, { data?: LeadItem[] }>()('Lead/itemList', bare),
  companyAddress: defineEndpoint<object, { data?: CompanyAddress[] }>()('Lead/company_address', bare),
  quotationAdd: defineEndpoint<{ data: Line }, LeadStatus & { id?: Id }>()('Lead/quotationAdd', {
    ...bare,
    saves: true,
  }),
  quotationList: defineEndpoint<{ data: { dr_id?: unknown } }, LeadStatus & { data?: QuotationRow[] }>()(
    'Lead/quotationList',
    bare,
  ),
  deleteQuotation: defineEndpoint<{ id: unknown }, LeadStatus>()('Lead/delete_quotation', {
    ...bare,
    saves: true,
  }),
  termsUpdate: defineEndpoint<{ quotation_id: unknown; term_condition: string }, LeadStatus>()(
    'Lead/quotation_termsUpdate',
    { ...bare, saves: true },
  ),
  /** Answers a text: "success", or what went wrong. */
  quotationEmail: defineEndpoint<{ quotation_id: unknown }, string>()('Cron/quotationemail', {
    ...bare,
    saves: true,
  }),
  itemUpdate: defineEndpoint<{ data: Line }, LeadStatus>()('Lead/quotation_item_update', {
    ...bare,
    saves: true,
  }),
  deleteItem: defineEndpoint<Line, LeadStatus>()('Lead/delete_quotation_item', { ...bare, saves: true }),
  /** Posted with no body, the quotation's id after the path (`withTail`: "Lead/getQuotationDetail/801"). */
  quotationDetail: defineEndpoint<null, LeadStatus & { data?: QuotationDetail }>()(
    'Lead/getQuotationDetail',
    {
      channel: 'plain',
    },
  ),
};
