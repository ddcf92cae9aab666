// The bodies and replies of enquiries.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (enquiries.ts).
// An enquiry carries the fields its type's form builder names beside its own, so its record lets further
// fields pass; the keys every enquiry has are required. Bodies are strict: a field the description does
// not name is refused.
import { z } from 'zod';
import { empty, figure, id, openerId } from './values.schema.js';

/** One question of the enquiry form's builder, as the back office lists it and as it travels back answered. */
export const EnquiryField = z.looseObject({
  field_name: z.string().optional(),
  field_placeholder: z.string().optional(),
  field_type: z.string().optional(),
  dropdown_option: z.array(z.string()).optional(),
  field_text_type: z.string().optional(),
  // The builder's settings and the answer as they come and go: their kinds follow the field's own.
  field_min_length: z.unknown().optional(),
  field_max_length: z.unknown().optional(),
  is_mandate: z.string().optional(),
  dependent_flag: z.unknown().optional(),
  dependent_field_name: z.unknown().optional(),
  dependent_field_value: z.unknown().optional(),
  sub_dependent_flag: z.unknown().optional(),
  value: z.unknown().optional(),
});

/** One step of an enquiry's progress; a zero date while it is open. */
export const EnquiryStage = z.object({
  id,
  stage_name: z.string(),
  last_updated_date: z.string(),
});

export const EnquiryPhoto = z.object({ id: id.optional(), image: z.string() });

/** The fields of an enquiry; the form's own, named by its builder, travel beside them. */
const enquiryFields = {
  id: id.optional(),
  enquiry_id: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  altNumber: z.string().optional(),
  email: z.string().optional(),
  type: id.optional(),
  type_name: z.string().optional(),
  /** The chosen enquiry type, as its picker holds it. */
  dr_type: z.unknown().optional(),
  field_type: z.string().optional(),
  enquiry_type: z.string().optional(),
  enquiry_type_id: id.optional(),
  /** As its picker holds it. */
  network_type: z.unknown().optional(),
  influencer_type: z.string().optional(),
  sub_type: z.string().optional(),
  /** As its picker holds it. */
  customer_network_type: z.unknown().optional(),
  customer_network_type_id: id.optional(),
  source: z.string().optional(),
  description: z.string().optional(),
  address: z.string().optional(),
  area: z.string().optional(),
  pincode: figure.optional(),
  state: z.string().optional(),
  district: z.string().optional(),
  city: z.string().optional(),
  country: z.string().optional(),
  stage_level: z.string().optional(),
  date_created: z.string().optional(),
  created_by_name: z.string().optional(),
  assigned_user_id: id.optional(),
  checkin_id: id.optional(),
  image: z.array(EnquiryPhoto).optional(),
  stages_detail: z.array(EnquiryStage).optional(),
  form_builder: z.array(EnquiryField).optional(),
  form_builder_dependent: z.array(EnquiryField).optional(),
};

/** An enquiry as listed and detailed: every one has its id, number, contact and stage. */
export const EnquiryRecord = z.looseObject({
  ...enquiryFields,
  id,
  enquiry_id: z.string(),
  name: z.string(),
  mobile: z.string(),
  stage_level: z.string(),
  date_created: z.string(),
});

/** The enquiry form as it is saved: the fields set, the builder's answers beside them. */
const EnquiryForm = z.looseObject(enquiryFields);

/** One entry of an enquiry's log. */
export const EnquiryActivity = z.object({
  id,
  dr_id: id.optional(),
  msg: z.string().optional(),
  remark: z.string().optional(),
  changes_by_name: z.string().optional(),
  date_created: z.string().optional(),
});

export const EnquiryModule = z.object({ type: id, module_name: z.string() });

export const EnquirySource = z.object({ source: z.string() });

export const TemplateTitle = z.object({ id, title: z.string() });

export const TemplateMessage = z.object({ title: z.string(), template: z.string() });

/** What a save answers about the enquiry it kept; a visit starts at it. */
export const SavedEnquiry = z.object({
  id,
  name: z.string().optional(),
  mobile: figure.optional(),
  type: id.optional(),
});

export const EnquiryListReply = z.object({
  dr_list: z.array(EnquiryRecord).optional(),
  assigned_count: figure.optional(),
  inprocess_count: figure.optional(),
  win_count: figure.optional(),
  lost_count: figure.optional(),
  dropped_count: figure.optional(),
});

// ---- the quotation desk: the "Lead" and "Cron" controllers answer bare JSON ----------------------------

export const LeadCategory = z.object({ id: id.optional(), category: z.string() });

/** An item as the quotation pages list it; the entry copies its price and tax into a line. */
export const LeadItem = z.looseObject({
  id,
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  category: z.string().optional(),
  rate: figure.optional(),
});

export const CompanyAddress = z.looseObject({ id: id.optional(), address: z.string().optional() });

/** A quotation as listed: the party, its status and its totals. */
export const QuotationRow = z.looseObject({
  id,
  dr_id: id.optional(),
  dr_name: z.string().optional(),
  mobile: figure.optional(),
  type: z.string().optional(),
  /** Passed on to the quotation form as it comes. */
  lead_type: z.unknown().optional(),
  quotation_status: z.string().optional(),
  date_created: z.string().optional(),
  grand_total: figure.optional(),
});

/** A quotation line or form as the page keeps it: its fields are the page's own, priced there. */
const Line = z.record(z.string(), z.unknown());

/** A quotation as the detail loads it; its lines are priced again on the page. */
export const QuotationDetail = z.looseObject({
  id,
  dr_id: id.optional(),
  dr_name: z.string().optional(),
  type: z.string().optional(),
  term_condition: z.string().optional(),
  quotation_item: z.array(Line).optional(),
});

/** The Lead controller's plain answer: "Success" or "Error" with a message. */
const leadStatus = { status: z.string().optional(), msg: z.string().optional() };
const LeadStatus = z.object(leadStatus);

export const ENQUIRIES_SCHEMAS = {
  enquiryList: {
    body: z.strictObject({
      search: z.strictObject({
        type: z.string().optional(),
        Mode: z.string().optional(),
        name: z.string().optional(),
        limit: z.number(),
        start: z.number(),
      }),
      dr_id: id.optional(),
    }),
    reply: EnquiryListReply,
  },
  networkModules: { body: empty, reply: z.object({ modules: z.array(EnquiryModule).optional() }) },
  sources: { body: empty, reply: z.object({ lead_source_list: z.array(EnquirySource).optional() }) },
  formFields: { body: empty, reply: z.object({ data: z.array(EnquiryField).optional() }) },
  dependentFields: {
    // The field and its choice as the form's builder holds them.
    body: z.strictObject({ field_name: z.unknown(), value: z.unknown() }),
    reply: z.object({ data: z.array(EnquiryField).optional() }),
  },
  enquiryDetail: {
    // The enquiry the page was opened with; a page opened by name alone has none.
    body: z.strictObject({ id: openerId, search: z.strictObject({}).optional() }),
    reply: z.object({ enquiry_detail: EnquiryRecord }),
  },
  addEnquiry: {
    body: z.strictObject({ data: EnquiryForm }),
    reply: z.object({ enquiry_data: SavedEnquiry.optional() }),
  },
  updateEnquiry: {
    body: z.strictObject({ data: EnquiryForm }),
    reply: z.object({ enquiry_data: SavedEnquiry.optional() }),
  },
  updateStages: {
    body: z.strictObject({ update_id: openerId, id, status: z.enum(['active', 'deactive']) }),
    reply: z.looseObject({}),
  },
  activityList: {
    body: z.strictObject({ dr_id: openerId }),
    reply: z.object({ result: z.array(EnquiryActivity).optional() }),
  },
  addActivity: {
    body: z.strictObject({ dr_id: openerId, dr_name: z.string().optional(), remarks: z.string() }),
    reply: z.looseObject({}),
  },
  templateTitles: { body: empty, reply: z.object({ result: z.array(TemplateTitle).optional() }) },
  templateDetail: {
    // The title chosen, as its picker holds it.
    body: z.strictObject({ title: z.unknown() }),
    reply: z.object({ templates: z.array(TemplateMessage).optional() }),
  },

  categoryList: { body: empty, reply: z.array(LeadCategory) },
  itemList: {
    // The category chosen, as its picker holds it.
    body: z.strictObject({ category: z.unknown() }),
    reply: z.object({ data: z.array(LeadItem).optional() }),
  },
  companyAddress: { body: empty, reply: z.object({ data: z.array(CompanyAddress).optional() }) },
  quotationAdd: {
    body: z.strictObject({ data: Line }),
    reply: z.object({ ...leadStatus, id: id.optional() }),
  },
  quotationList: {
    body: z.strictObject({ data: z.strictObject({ dr_id: id.optional() }) }),
    reply: z.object({ ...leadStatus, data: z.array(QuotationRow).optional() }),
  },
  deleteQuotation: { body: z.strictObject({ id }), reply: LeadStatus },
  termsUpdate: {
    // The quotation as the detail holds it: none before its first reply.
    body: z.strictObject({ quotation_id: id.optional(), term_condition: z.string() }),
    reply: LeadStatus,
  },
  /** Answers a text: "success", or what went wrong. */
  quotationEmail: { body: z.strictObject({ quotation_id: id.optional() }), reply: z.string() },
  itemUpdate: { body: z.strictObject({ data: Line }), reply: LeadStatus },
  deleteItem: { body: Line, reply: LeadStatus },
  /** Posted with no body: the quotation's id follows the path. */
  quotationDetail: {
    // Nothing is posted; an absent body reads as the empty record.
    body: z.union([z.null(), empty]),
    reply: z.object({ ...leadStatus, data: QuotationDetail.optional() }),
  },
};
