import type { Id } from '../../../contract/values';

/** The status change form: "Pending", "Approved" or "Reject", a reason with a rejection. */
export interface StatusForm {
  status?: string;
  id?: Id;
  reason?: string;
}

export const STATUS_OPTIONS = ['Pending', 'Approved', 'Reject'] as const;

/** Which fields are in error when the form is submitted. */
export function statusFormErrors(form: StatusForm): { status: boolean; reason: boolean } {
  const status = form.status === undefined || form.status === null || form.status === '';
  const reason = form.status === 'Reject' && !(form.reason ?? '').trim();
  return { status, reason };
}
