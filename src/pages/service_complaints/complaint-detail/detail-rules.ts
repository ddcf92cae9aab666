import { ComplaintRecord } from '../../../components/rules/complaint-record';
import { sameValue } from '../../../components/search-picker/search-picker';
import { replyOk, type ReplyOf } from '../../../contract/endpoint';
import type { SERVICE } from '../../../contract/service';

export type DetailSegment = 'Details' | 'Remark' | 'Inspection' | 'Close' | 'Cancel';

/** The segment bar: "Inspection" once inspected, "Close" or "Cancel" by the complaint's status. */
export function detailSegments(r: Partial<ComplaintRecord>): DetailSegment[] {
  const segments: DetailSegment[] = ['Details', 'Remark'];
  if (r.inspection_status === 'Done') segments.push('Inspection');
  if (r.complaint_status === 'Closed') segments.push('Close');
  if (r.complaint_status === 'Cancel') segments.push('Cancel');
  return segments;
}

type ActionName =
  | 'Start Visit'
  | 'End Visit'
  | 'Inspection'
  | 'Edit Inspection'
  | 'Add Spare Part'
  | 'Change Status'
  | 'Add Invoice';

export interface ActionEntry {
  name: ActionName;
  icon: string;
}

const ENTRIES: { name: ActionName; icon: string; when: (r: Partial<ComplaintRecord>) => boolean }[] = [
  {
    name: 'Start Visit',
    icon: 'checkbox',
    when: (r) => r.visit_status === 'Start' && r.complaint_status === 'Pending',
  },
  { name: 'End Visit', icon: 'exit', when: (r) => r.visit_status === 'Stop' },
  {
    name: 'Inspection',
    icon: 'information-circle',
    when: (r) => r.visit_status === 'Stop' && r.inspection_status !== 'Done',
  },
  { name: 'Edit Inspection', icon: 'create', when: (r) => workOpen(r) },
  {
    name: 'Add Spare Part',
    icon: 'build',
    when: (r) => workOpen(r) && r.closing_type === 'Spare Part Pending',
  },
  { name: 'Change Status', icon: 'close-circle', when: (r) => workOpen(r) },
  {
    name: 'Add Invoice',
    icon: 'create',
    when: (r) =>
      r.inspection_status === 'Done' &&
      r.complaint_status === 'Closed' &&
      r.visit_status === 'Stop' &&
      r.invoice_status === 'Pending',
  },
];

/** Inspected, still pending, and the visit under way: the work on the complaint is open. */
function workOpen(r: Partial<ComplaintRecord>): boolean {
  return r.inspection_status === 'Done' && r.complaint_status === 'Pending' && r.visit_status === 'Stop';
}

/** The entries of the action button, in their order, for the loaded record. */
export function actionEntries(r: Partial<ComplaintRecord>): ActionEntry[] {
  return ENTRIES.filter((e) => e.when(r)).map(({ name, icon }) => ({ name, icon }));
}

/** The action button stands on "Details" unless no action is open at all; it may open an empty list. */
export function showsActionButton(r: Partial<ComplaintRecord>): boolean {
  return r.visit_status !== 'AlreadyStart';
}

/** Remarks are taken while the complaint is pending. */
export function takesRemarks(r: Partial<ComplaintRecord>): boolean {
  return r.complaint_status === 'Pending';
}

/**
 * Whether the engineer's running visit, as the visit status answers it, is at this complaint: a start
 * left without an answer went. A refusal cannot tell.
 */
export function visitRunsAt(reply: ReplyOf<typeof SERVICE.visitStatus>, complaintId: unknown): boolean {
  if (!replyOk(reply)) throw reply;
  return reply.msg === 'Stop' && sameValue(reply.data?.complaint_id, complaintId);
}
