import { defineEndpoint } from './endpoint.js';
import type { Id } from './values.js';

/** The values of `complaint_status`; the list also filters by "All", which is no status. */
type ComplaintStatus = 'Pending' | 'Closed' | 'Cancel';
export type ComplaintListTab = 'All' | ComplaintStatus;

/** How the complaint is to be settled, chosen at inspection. */
type ClosingType = 'Service' | 'Spare Part Pending' | 'Replacement';

/** "Start": a visit can start; "Stop": the engineer's visit is under way; "AlreadyStart": no action is open. */
type ComplaintVisitStatus = 'Start' | 'Stop' | 'AlreadyStart';

type InspectionStatus = 'Pending' | 'Done';

/** A photo of the complaint: a file name in the service photo folder. */
interface PhotoEntry {
  image: string;
}

interface RemarkEntry {
  msg?: string;
  created_by_type?: string;
  date_created?: string;
}

interface SpareEntry {
  part_name?: string;
  part_no?: string;
  qty?: string | number;
}

/** Values arrive as the back office sends them; an unknown text is kept, never rejected. */
type Or<T extends string> = T | (string & Record<never, never>);

/** What a complaint and an installation job both carry: who made it, where it waits, the customer's place. */
interface JobHead {
  created_name?: string | null;
  pending_at?: string | null;
  customer_name?: string | null;
  customer_mobile?: string | null;
  city?: string | null;
  district?: string | null;
  state?: string | null;
  pincode?: string | null;
}

/**
 * A service complaint as the back office hands it over: a list row carries the identity, customer
 * and status fields; the detail carries every field with its lists.
 */
export interface ComplaintRecord extends JobHead {
  id?: Id;
  complain_no?: string;
  date_created?: string;
  nature_of_problem?: string | null;
  complaint_status?: Or<ComplaintStatus> | null;
  image?: PhotoEntry[] | null;
  log?: RemarkEntry[] | null;

  visit_status?: Or<ComplaintVisitStatus> | null;
  visit_details?: { visit_id?: Id } | null;

  inspection_status?: Or<InspectionStatus> | null;
  inspection_date?: string | null;
  warranty_status?: string | null;
  product_id?: Id | null;
  segment_id?: Id | null;
  sub_segment_id?: Id | null;
  product_name?: string | null;
  product_code?: string | null;
  serial_no?: string | null;
  date_of_purchase?: string | null;
  warranty_end_date?: string | null;
  inspection_remark?: string | null;
  bill_copy_img?: string | null;
  warranty_card_copy_img?: string | null;
  inspection_image?: PhotoEntry[] | null;
  closing_type?: Or<ClosingType> | null;

  spare_list?: SpareEntry[] | null;

  closed_date?: string | null;
  closing_remark?: string | null;
  status_reason?: string | null;
  closing_image?: PhotoEntry[] | null;
  replace_approval?: string | null;
  product_type?: string | null;
  replaced_by_type?: string | null;
  replaced_by_company_name?: string | null;
  replaced_by_name?: string | null;
  replaced_by_mobile?: string | null;

  invoice_status?: string | null;
}

/** A billed spare-part line of an invoice. */
export interface InvoiceLine {
  part_no?: string;
  amount?: string | number;
  qty?: string | number;
  discount_amount?: string | number;
  final_amount?: string | number;
}

/** A service invoice: the list row's fields, and the detail's on top. */
export interface ServiceInvoiceRecord {
  id?: string | number;
  date_created?: string;
  complaint_no?: string;
  invoice_no?: string;
  customer_name?: string | null;
  customer_mobile?: string | null;
  customer_id?: string | number | null;
  invoice_final_amount?: string | number | null;
  service_charge?: string | number | null;
  status?: string | null;
  sub_amount?: string | number | null;
  discount_amount?: string | number | null;
  gst_amount?: string | number | null;
  payment_mode?: string | null;
  transaction_no?: string | null;
  payment_remark?: string | null;
  add_list?: InvoiceLine[] | null;
}

/** The values of an installation's `complaint_status`; the list also asks for "All". */
type InstallationStatus = 'Pending' | 'Done' | 'Reject';
export type InstallationTab = 'All' | InstallationStatus;

interface InstallationProduct {
  product_name?: string;
  product_code?: string;
  qty?: string | number;
}

/** An installation job as the back office hands it over. */
export interface InstallationRecord extends JobHead {
  id?: string | number;
  complain_no?: string | null;
  complaint_status?: string | null;
  date_created?: string | null;
  closing_type?: string | null;
  closed_date?: string | null;
  closing_remark?: string | null;
  closing_image?: PhotoEntry[] | null;
  add_list?: InstallationProduct[] | null;
  log?: RemarkEntry[] | null;
}

/** A spare part assigned to the engineer. */
export interface AssignedPart {
  id?: string | number;
  part_id?: string | number;
  part_name?: string;
  part_no?: string;
  part_detail?: string;
  assigned_qty?: string | number;
}

/** A spare part installed on the complaint, as the back office lists it; other fields travel back untouched. */
export interface InstalledPart {
  part_name?: string;
  part_no?: string;
  totalQty?: string | number;
  mrp?: string | number;
  discount?: string | number;
  amount?: number;
  total?: number;
  discount_amount?: number;
  final_amount?: number;
  [field: string]: unknown;
}

/** The figures of a list's status tabs. */
export type TabCounts = Partial<Record<string, number | string>>;

/** A party the closing of a replacement names. */
export interface ServiceDealer {
  id?: Id;
  name?: string;
  mobile?: string;
  company_name?: string;
}

/** A customer as the complaint form finds it by mobile number. */
export interface ServiceCustomer {
  id?: Id;
  customer_id?: Id;
  customer_name?: string;
  customer_mobile?: string;
  [field: string]: unknown;
}

interface ListFilter {
  limit: number;
  start: number;
  master: string;
  status: string;
}

/** What a form posts as its record. */
interface Posted {
  data: object;
}

const post = defineEndpoint<Posted, object>();
const byComplaint = <Reply>() => defineEndpoint<{ complaint_id: unknown }, Reply>();
interface Located {
  latitude: number;
  longitude: number;
}

export const SERVICE = {
  complaintList: defineEndpoint<
    { filter: Partial<ListFilter> },
    { result?: ComplaintRecord[]; tab_count?: TabCounts }
  >()('AppServiceTask/serviceComplaintList'),
  complaintDetail: byComplaint<{ result?: ComplaintRecord }>()('AppServiceTask/serviceComplaintDetail'),
  addRemark: defineEndpoint<{ complaint_id: unknown; msg: unknown }, object>()(
    'AppServiceTask/addComplaintRemark',
    { saves: true },
  ),
  visitStatus: defineEndpoint<object, { msg?: string; data?: { complaint_id?: Id } }>()(
    'AppServiceTask/checkComplaintVisitStatus',
  ),
  startVisit: defineEndpoint<{ complaint_id: unknown; complaint_no: unknown } & Located, object>()(
    'AppServiceTask/startComplaintVisit',
    { saves: true },
  ),
  stopVisit: defineEndpoint<{ visit_id: unknown } & Located, object>()('AppServiceTask/stopComplaintVisit', {
    saves: true,
  }),
  inspection: post('AppServiceTask/complaintInspection', { saves: true }),
  assignedParts: defineEndpoint<{ search?: string }, { assign_part?: AssignedPart[] }>()(
    'AppServiceTask/getAssignedParts',
  ),
  saveSpareParts: post('AppServiceTask/saveComplaintSparePart', { saves: true }),
  dealers: defineEndpoint<object, { dealer?: ServiceDealer[] }>()('AppServiceTask/dealerList'),
  closingCode: defineEndpoint<{ phone: unknown; complaint_id: unknown }, object>()('AppServiceTask/sendOtp', {
    saves: true,
  }),
  closeComplaint: post('AppServiceTask/complaintStatus', { saves: true }),
  customerCheck: defineEndpoint<{ mobile: unknown }, { data?: ServiceCustomer }>()(
    'AppServiceTask/customerCheck',
  ),
  addComplaint: post('AppServiceTask/serviceComplaintAdd', { saves: true }),
  installedParts: byComplaint<{ spare_part?: InstalledPart[] }>()(
    'AppServiceTask/getComplaintInstalledSparePartList',
  ),
  addInvoice: defineEndpoint<{ add_list: object[]; data: object }, object>()(
    'AppServiceTask/serviceInvoiceAdd',
    { saves: true },
  ),
  invoiceList: defineEndpoint<
    { filter: Partial<ListFilter> },
    { result?: ServiceInvoiceRecord[]; count?: number | string; tab_count?: TabCounts }
  >()('AppServiceTask/serviceInvoiceList'),
  invoiceDetail: defineEndpoint<{ invoice_id: unknown }, { result?: ServiceInvoiceRecord }>()(
    'AppServiceTask/serviceInvoiceDetail',
  ),
  savePayment: post('AppServiceTask/savePaymentData', { saves: true }),
  installationList: defineEndpoint<
    { filter: Partial<ListFilter> },
    { result?: InstallationRecord[]; tab_count?: TabCounts }
  >()('AppServiceTask/serviceInstallationList'),
  installationDetail: byComplaint<{ result?: InstallationRecord }>()(
    'AppServiceTask/serviceInstallationDetail',
  ),
  /** The customer's own cancellation, through the older loyalty client. */
  cancelByCustomer: defineEndpoint<{ id: unknown; reason_cancel: string; customer_id: unknown }, object>()(
    'app_karigar/cancelComplaintByCustomer',
    { saves: true, channel: 'plain' },
  ),
  customerRemarks: defineEndpoint<
    { complaints_id: unknown },
    { complaintHistory?: { date_created?: string; remark?: string }[] }
  >()('app_karigar/getComplaintHistoryRemark', { channel: 'plain' }),
  /** A complaint's clip, its one file under "video_upload_file", posted by the file transfer. */
  uploadVideo: defineEndpoint<{ video_upload_file: unknown }, { status?: string; video_name?: string }>()(
    'app/uploadVideos.php',
    { saves: true, channel: 'transfer' },
  ),
};
