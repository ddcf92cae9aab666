/*
 * Gives the app a table of endpoints for enquiries, their activities and templates, and lead
 * quotations, along with the record types those calls carry. An entry joins a key of `S`, which
 * fixes the body and reply types, to a path and, where needed, options. `saves: true` marks a call
 * that changes something, while `creates` names the list a new row appears in and the fields to
 * find it by. `import type` is erased on compiling, so the table pulls no schema code in with it.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './enquiries.schema.js';

// The types are the schemas' (enquiries.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.ENQUIRIES_SCHEMAS;

/**
 * `typeof` in a type position reads the schema constant's type without loading it, which is why it
 * works on a type-only import. The name exported here is a type alone, with no `parse` to call.
 */
export type EnquiryField = Of<typeof Schema.EnquiryField>;
export type EnquiryStage = Of<typeof Schema.EnquiryStage>;
export type EnquiryPhoto = Of<typeof Schema.EnquiryPhoto>;
export type EnquiryRecord = Of<typeof Schema.EnquiryRecord>;
export type EnquiryActivity = Of<typeof Schema.EnquiryActivity>;
export type EnquiryModule = Of<typeof Schema.EnquiryModule>;
export type EnquirySource = Of<typeof Schema.EnquirySource>;
/** A template title; the page marks the one it has opened. */
export type TemplateTitle = Of<typeof Schema.TemplateTitle> & { active?: boolean };
export type TemplateMessage = Of<typeof Schema.TemplateMessage>;
export type SavedEnquiry = Of<typeof Schema.SavedEnquiry>;
export type EnquiryListReply = Of<typeof Schema.EnquiryListReply>;
export type LeadCategory = Of<typeof Schema.LeadCategory>;
export type LeadItem = Of<typeof Schema.LeadItem>;
export type CompanyAddress = Of<typeof Schema.CompanyAddress>;
export type QuotationRow = Of<typeof Schema.QuotationRow>;
export type QuotationDetail = Of<typeof Schema.QuotationDetail>;

/**
 * `as const` keeps the channel as the literal 'bare'; without it the type would widen to `string`.
 * Some entries share this very object, so options are added by spreading it into a new one, never
 * by changing it.
 */
const bare = { channel: 'bare' } as const;

/**
 * The property name and the key of `S` are written separately: a key that exists but belongs to
 * another call still compiles, with the wrong body and reply. The `in` texts spell this constant
 * and a property of it, so renaming `quotationList` means changing 'ENQUIRIES.quotationList' too.
 */
export const ENQUIRIES = {
  enquiryList: schemaEndpoint<S['enquiryList']>()('AppEnquiry/getEnquiryList'),
  networkModules: schemaEndpoint<S['networkModules']>()('AppEnquiry/leadNetworkModule'),
  sources: schemaEndpoint<S['sources']>()('AppEnquiry/enquirySourceList'),
  formFields: schemaEndpoint<S['formFields']>()('AppFormBuilder/fetchEnquiryFormBuilderFields'),
  dependentFields: schemaEndpoint<S['dependentFields']>()('AppFormBuilder/fetchDependentFieldsForEnquiry'),
  enquiryDetail: schemaEndpoint<S['enquiryDetail']>()('AppEnquiry/getEnquiryDetail'),
  addEnquiry: schemaEndpoint<S['addEnquiry']>()('AppEnquiry/addEnquiry', {
    creates: { in: 'ENQUIRIES.enquiryList', by: ['name', 'mobile'] },
  }),
  updateEnquiry: schemaEndpoint<S['updateEnquiry']>()('AppEnquiry/updateEnquiry', { saves: true }),
  updateStages: schemaEndpoint<S['updateStages']>()('AppEnquiry/updateStages', { saves: true }),
  activityList: schemaEndpoint<S['activityList']>()('AppEnquiry/activityList'),
  addActivity: schemaEndpoint<S['addActivity']>()('AppEnquiry/addEnquiryActivity', {
    // A row not shown as the remark went.
    creates: { in: 'ENQUIRIES.activityList', by: ['remark', 'id'] },
  }),
  templateTitles: schemaEndpoint<S['templateTitles']>()('AppEnquiry/enquiryTemplateList'),
  templateDetail: schemaEndpoint<S['templateDetail']>()('AppEnquiry/getTemplateDetail'),

  categoryList: schemaEndpoint<S['categoryList']>()('Lead/categoryList', bare),
  itemList: schemaEndpoint<S['itemList']>()('Lead/itemList', bare),
  companyAddress: schemaEndpoint<S['companyAddress']>()('Lead/company_address', bare),
  quotationAdd: schemaEndpoint<S['quotationAdd']>()('Lead/quotationAdd', {
    ...bare,
    creates: { in: 'ENQUIRIES.quotationList', by: ['dr_id', 'grand_total', 'term_condition'] },
  }),
  quotationList: schemaEndpoint<S['quotationList']>()('Lead/quotationList', bare),
  deleteQuotation: schemaEndpoint<S['deleteQuotation']>()('Lead/delete_quotation', { ...bare, saves: true }),
  termsUpdate: schemaEndpoint<S['termsUpdate']>()('Lead/quotation_termsUpdate', { ...bare, saves: true }),
  /** Answers a text: "success", or what went wrong. */
  quotationEmail: schemaEndpoint<S['quotationEmail']>()('Cron/quotationemail', { ...bare, saves: true }),
  itemUpdate: schemaEndpoint<S['itemUpdate']>()('Lead/quotation_item_update', { ...bare, saves: true }),
  deleteItem: schemaEndpoint<S['deleteItem']>()('Lead/delete_quotation_item', { ...bare, saves: true }),
  /** Posted with no body, the quotation's id after the path (`withTail`: "Lead/getQuotationDetail/801"). */
  quotationDetail: schemaEndpoint<S['quotationDetail']>()('Lead/getQuotationDetail', { channel: 'plain' }),
};
