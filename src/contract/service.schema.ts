// The bodies and replies of service.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (service.ts).
// A complaint's fields are shown with a fallback ("---", "--") when empty, missing or null, so most stay
// optional and nullable; the keys a list row always carries and the lists a detail always sends are
// required. Bodies are strict: a field the description does not name is refused.
import { z } from 'zod';
import { empty, figure, id, openerId, saved } from './values.schema.js';

/** A text the back office may send empty, leave out or send as null: the pages show a fallback. */
const text = z.string().nullish();

/** A photo of the complaint: a file name in the service photo folder. */
const PhotoEntry = z.object({ image: z.string() });

const RemarkEntry = z.object({
  msg: z.string().optional(),
  created_by_type: z.string().optional(),
  date_created: z.string().optional(),
});

const SpareEntry = z.object({
  part_name: z.string().optional(),
  part_no: z.string().optional(),
  qty: figure.optional(),
});

/** What a list row of a complaint or an installation always carries. */
const JobRow = z.object({
  id,
  complain_no: z.string(),
  date_created: z.string(),
  complaint_status: z.string(),
  pending_at: text,
  customer_name: text,
  customer_mobile: text,
  city: text,
  district: text,
  state: text,
  pincode: text,
});

export const ComplaintRow = JobRow.extend({ nature_of_problem: text });

/** A service complaint as the detail hands it over: every field, with its lists. */
export const ComplaintRecord = ComplaintRow.extend({
  created_name: text,
  image: z.array(PhotoEntry).nullish(),
  log: z.array(RemarkEntry).nullish(),

  /** "Start", "Stop" or "AlreadyStart"; any other text shows no visit entries. */
  visit_status: text,
  visit_details: z.object({ visit_id: id.optional() }).nullish(),

  inspection_status: text,
  inspection_date: text,
  warranty_status: text,
  product_id: id.nullish(),
  segment_id: id.nullish(),
  sub_segment_id: id.nullish(),
  product_name: text,
  product_code: text,
  serial_no: text,
  date_of_purchase: text,
  warranty_end_date: text,
  inspection_remark: text,
  bill_copy_img: text,
  warranty_card_copy_img: text,
  inspection_image: z.array(PhotoEntry).nullish(),
  closing_type: text,

  /** Always a list, empty when no part was used. */
  spare_list: z.array(SpareEntry),

  closed_date: text,
  closing_remark: text,
  status_reason: text,
  closing_image: z.array(PhotoEntry).nullish(),
  replace_approval: text,
  product_type: text,
  replaced_by_type: text,
  replaced_by_company_name: text,
  replaced_by_name: text,
  replaced_by_mobile: text,

  invoice_status: text,
});

/** A billed spare-part line of an invoice. */
export const InvoiceLine = z.object({
  part_no: z.string().optional(),
  amount: figure.optional(),
  qty: figure.optional(),
  discount_amount: figure.optional(),
  final_amount: figure.optional(),
});

/** A service invoice as its list gives it. */
export const ServiceInvoiceRow = z.object({
  id,
  date_created: z.string(),
  complaint_no: z.string(),
  invoice_no: z.string(),
  customer_name: text,
  customer_mobile: text,
  customer_id: id.nullish(),
  invoice_final_amount: figure.nullish(),
});

export const ServiceInvoiceRecord = ServiceInvoiceRow.extend({
  service_charge: figure.nullish(),
  status: text,
  sub_amount: figure.nullish(),
  discount_amount: figure.nullish(),
  gst_amount: figure.nullish(),
  payment_mode: text,
  transaction_no: text,
  payment_remark: text,
  add_list: z.array(InvoiceLine).nullish(),
});

const InstallationProduct = z.object({
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  qty: figure.optional(),
});

export const InstallationRow = JobRow;

/** An installation job as the detail hands it over, with its lists. */
export const InstallationRecord = InstallationRow.extend({
  created_name: text,
  closing_type: text,
  closed_date: text,
  closing_remark: text,
  closing_image: z.array(PhotoEntry).nullish(),
  add_list: z.array(InstallationProduct).nullish(),
  log: z.array(RemarkEntry).nullish(),
});

/** A spare part assigned to the engineer. */
export const AssignedPart = z.object({
  id,
  part_id: id,
  part_name: z.string(),
  part_no: z.string(),
  part_detail: z.string().optional(),
  assigned_qty: figure,
});

/**
 * A spare part installed on the complaint. The invoice sends its rows back whole with the line values
 * it worked out, so further fields pass.
 */
export const InstalledPart = z.looseObject({
  part_name: z.string().optional(),
  part_no: z.string().optional(),
  totalQty: figure.optional(),
  mrp: figure.optional(),
  discount: figure.optional(),
  amount: z.number().optional(),
  total: z.number().optional(),
  discount_amount: z.number().optional(),
  final_amount: z.number().optional(),
});

/** A party the closing of a replacement names. */
export const ServiceDealer = z.object({
  id,
  name: z.string().optional(),
  mobile: z.string().optional(),
  company_name: z.string().optional(),
});

/** A customer as the complaint form finds it by mobile number; the form takes the record whole. */
export const ServiceCustomer = z.looseObject({
  id: id.optional(),
  customer_id: id.optional(),
  customer_name: z.string().optional(),
  customer_mobile: z.string().optional(),
});

export const CustomerRemark = z.object({
  date_created: z.string().optional(),
  remark: z.string().optional(),
});

const ListFilter = z.strictObject({
  limit: z.number(),
  start: z.number(),
  master: z.string().optional(),
  /** Each list asks for its opening tab; the back office reads none as its first. */
  status: z.string().optional(),
});
const listed = z.strictObject({ filter: ListFilter });
/** The complaint the page was opened with; a page opened by name alone has none. */
const byComplaint = z.strictObject({ complaint_id: openerId });
const Located = { latitude: z.number(), longitude: z.number() };

/** The inspection form, only the fields given a value travel. */
const InspectionForm = z.strictObject({
  /** The complaint as the page holds it: absent before its record is there. */
  complaint_id: id.optional(),
  category: z.string().optional(),
  sub_category: z.string().optional(),
  product_id: z.string().optional(),
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  date_of_purchase: z.string().optional(),
  warranty_end_date: z.string().optional(),
  warranty_status: z.string().optional(),
  closing_type: z.string().optional(),
  inspection_remark: z.string().optional(),
  warranty_card_copy_img: z.string().optional(),
  docFrontBase64: z.boolean().optional(),
  doc_edit_id: z.string().optional(),
  bill_copy_img: z.string().optional(),
  docBackBase64: z.boolean().optional(),
  doc_back_edit_id: z.string().optional(),
  serial_no: z.string().optional(),
  /** Always sent empty. */
  image: z.array(z.never()),
});

/** A used-part line: the assigned part's keys copied, the quantity as read. */
const UsedPartLine = z.strictObject({
  part_id: id,
  part_name: z.string(),
  part_no: z.string(),
  qty: z.string(),
});

/** The spare-part entry as it stands at Submit, with the lines added. */
const SparePartsForm = z.strictObject({
  /** The chosen part, or the empty text. */
  part_id: z.union([AssignedPart, z.literal('')]),
  /** As read, blank, or the check's reset to 0. */
  qty: figure,
  add_list: z.array(UsedPartLine),
  complaint_id: openerId,
  complaint_no: z.string().optional(),
});

/** A complaint's or an installation's closing: the fields set, the code, the closing type, the photos. */
export const ClosingForm = z.strictObject({
  complaint_status: z.string().optional(),
  replacement_type: z.string().optional(),
  dealer_id: z.string().optional(),
  dealer_name: z.string().optional(),
  company_name: z.string().optional(),
  dealer_mobile: z.string().optional(),
  product_type: z.string().optional(),
  remarks: z.string().optional(),
  status_reason: z.string().optional(),
  complaint_id: openerId,
  /** As the opener handed it over: a job without one sends none. */
  closing_type: z.string().nullable().optional(),
  image: z.array(PhotoEntry),
  otp: z.string(),
});

/** The invoice as entered: the sums unset until the first calculation. */
const InvoiceForm = z.strictObject({
  service_flag: z.enum(['Yes', 'No']).optional(),
  service_charge: z.string().optional(),
  sub_total: z.number().optional(),
  discount: z.number().optional(),
  gst_amount: z.number().optional(),
  /** 0 before any calculation; the parts total as "0.00" text; a number once a charge is in. */
  total: z.union([z.number(), z.string()]),
  complaint_id: openerId,
});

const PaymentForm = z.strictObject({
  /** The invoice's own amount, set as the page opens. */
  invoice_final_amount: figure.nullable().optional(),
  payment_mode: z.string().optional(),
  transaction_no: z.string().optional(),
  payment_remark: z.string().optional(),
  // As the opener handed them over; a page opened by name alone has neither.
  invoice_no: z.string().nullable().optional(),
  complaint_no: z.string().nullable().optional(),
});

/** The complaint form as typed, filled from the customer's record when the number is known: its fields are free. */
const NewComplaintForm = z.looseObject({ image: z.array(PhotoEntry) });

export const SERVICE_SCHEMAS = {
  complaintList: {
    body: listed,
    reply: z.object({
      result: z.array(ComplaintRow).optional(),
      tab_count: z.object({
        all_count: figure,
        pending_count: figure,
        closed_count: figure,
        reject_count: figure,
      }),
    }),
  },
  complaintDetail: { body: byComplaint, reply: z.object({ result: ComplaintRecord }) },
  addRemark: {
    // A box never typed into sends no `msg`.
    body: z.strictObject({ complaint_id: openerId, msg: z.string().optional() }),
    reply: saved,
  },
  visitStatus: {
    body: empty,
    reply: z.object({ msg: z.string(), data: z.object({ complaint_id: id.optional() }) }),
  },
  startVisit: {
    body: z.strictObject({ ...Located, complaint_no: z.string().nullish(), complaint_id: id.optional() }),
    reply: saved,
  },
  stopVisit: { body: z.strictObject({ ...Located, visit_id: id.optional() }), reply: saved },
  inspection: { body: z.strictObject({ data: InspectionForm }), reply: saved },
  assignedParts: {
    // The key is left out until the engineer types in the search box.
    body: z.strictObject({ search: z.string().optional() }),
    reply: z.object({ assign_part: z.array(AssignedPart).optional() }),
  },
  saveSpareParts: { body: z.strictObject({ data: SparePartsForm }), reply: saved },
  dealers: { body: empty, reply: z.object({ dealer: z.array(ServiceDealer).optional() }) },
  closingCode: {
    body: z.strictObject({ phone: z.string().nullable().optional(), complaint_id: openerId }),
    reply: saved,
  },
  closeComplaint: { body: z.strictObject({ data: ClosingForm }), reply: saved },
  customerCheck: {
    body: z.strictObject({ mobile: z.string() }),
    // "Exist" with the record; any other reply is an unknown customer.
    reply: z.object({ data: ServiceCustomer.optional() }),
  },
  addComplaint: { body: z.strictObject({ data: NewComplaintForm }), reply: saved },
  installedParts: { body: byComplaint, reply: z.object({ spare_part: z.array(InstalledPart).optional() }) },
  addInvoice: {
    body: z.strictObject({ add_list: z.array(InstalledPart), data: InvoiceForm }),
    reply: saved,
  },
  invoiceList: {
    body: listed,
    reply: z.object({
      result: z.array(ServiceInvoiceRow).optional(),
      count: figure,
      tab_count: z.object({ pending_count: figure, paid_count: figure }),
    }),
  },
  invoiceDetail: {
    body: z.strictObject({ invoice_id: openerId }),
    reply: z.object({ result: ServiceInvoiceRecord }),
  },
  savePayment: { body: z.strictObject({ data: PaymentForm }), reply: saved },
  installationList: {
    body: listed,
    reply: z.object({
      result: z.array(InstallationRow).optional(),
      tab_count: z.object({
        all_count: figure,
        pending_count: figure,
        done_count: figure,
        reject_count: figure,
      }),
    }),
  },
  installationDetail: { body: byComplaint, reply: z.object({ result: InstallationRecord }) },
  cancelByCustomer: {
    body: z.strictObject({ id: openerId, reason_cancel: z.string(), customer_id: id }),
    reply: saved,
  },
  customerRemarks: {
    body: z.strictObject({ complaints_id: openerId }),
    reply: z.object({ complaintHistory: z.array(CustomerRemark).optional() }),
  },
  uploadVideo: {
    // The clip travels as the file part "video_upload_file", which is no field: no field goes with it.
    body: empty,
    reply: z.object({ status: z.string(), video_name: z.string().optional() }),
  },
};
