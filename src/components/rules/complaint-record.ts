/** The values of `complaint_status`; the list also filters by "All", which is no status. */
type ComplaintStatus = 'Pending' | 'Closed' | 'Cancel';
export type ComplaintListTab = 'All' | ComplaintStatus;

/** How the complaint is to be settled, chosen at inspection. */
type ClosingType = 'Service' | 'Spare Part Pending' | 'Replacement';

/** "Start": a visit can start; "Stop": the engineer's visit is under way; "AlreadyStart": no action is open. */
type ComplaintVisitStatus = 'Start' | 'Stop' | 'AlreadyStart';

type InspectionStatus = 'Pending' | 'Done';

/** A photo of the complaint: a file name in the service photo folder. */
export interface PhotoEntry {
  image: string;
}

export interface RemarkEntry {
  msg?: string;
  created_by_type?: string;
  date_created?: string;
}

interface SpareEntry {
  part_name?: string;
  part_no?: string;
  qty?: string | number;
}

type Id = string | number;
/** Values arrive as the back office sends them; an unknown text is kept, never rejected. */
type Or<T extends string> = T | (string & Record<never, never>);

/**
 * A service complaint as the back office hands it over: a list row carries the identity, customer
 * and status fields; the detail carries every field with its lists.
 */
export interface ComplaintRecord {
  id?: Id;
  complain_no?: string;
  date_created?: string;
  created_name?: string | null;
  pending_at?: string | null;
  customer_name?: string | null;
  customer_mobile?: string | null;
  city?: string | null;
  district?: string | null;
  state?: string | null;
  pincode?: string | null;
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

/** A list of the record, or the empty list for a list that did not come. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
