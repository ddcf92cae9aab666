import type { PhotoEntry, RemarkEntry } from '../../components/rules/complaint-record';

/** The values of an installation's `complaint_status`; the list also asks for "All". */
type InstallationStatus = 'Pending' | 'Done' | 'Reject';
export type InstallationTab = 'All' | InstallationStatus;

interface InstallationProduct {
  product_name?: string;
  product_code?: string;
  qty?: string | number;
}

/** An installation job as the back office hands it over. */
export interface InstallationRecord {
  id?: string | number;
  complain_no?: string | null;
  complaint_status?: string | null;
  date_created?: string | null;
  created_name?: string | null;
  pending_at?: string | null;
  customer_name?: string | null;
  customer_mobile?: string | null;
  city?: string | null;
  district?: string | null;
  state?: string | null;
  pincode?: string | null;
  closing_type?: string | null;
  closed_date?: string | null;
  closing_remark?: string | null;
  closing_image?: PhotoEntry[] | null;
  add_list?: InstallationProduct[] | null;
  log?: RemarkEntry[] | null;
}

export type InstallationView = 'Details' | 'Remark' | 'Done' | 'Reject';

/** The segments: "Details" and "Remark", and the closing view of a done or rejected job. */
export function installationSegments(r: InstallationRecord): { view: InstallationView; label: string }[] {
  const out: { view: InstallationView; label: string }[] = [
    { view: 'Details', label: 'Details' },
    { view: 'Remark', label: 'Remark' },
  ];
  if (r.complaint_status === 'Done') out.push({ view: 'Done', label: 'Complete' });
  if (r.complaint_status === 'Reject') out.push({ view: 'Reject', label: 'Reject' });
  return out;
}

/** Only a pending job takes a remark or a closing. */
export function isOpenInstallation(r: InstallationRecord): boolean {
  return r.complaint_status === 'Pending';
}

/** The list request of a first page (20 rows) or a further one (10). */
export function installationFilter(
  start: number,
  master: string,
  status: InstallationTab,
): { limit: number; start: number; master: string; status: InstallationTab } {
  return { limit: start === 0 ? 20 : 10, start, master, status };
}
