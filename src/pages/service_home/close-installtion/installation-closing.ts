import { isEmptyValue } from '../../../components/display/format';
import type { ClosingData } from '../../../contract/service';
import type { Id } from '../../../contract/values';

export interface InstallationClosingForm {
  complaint_status?: 'Done' | 'Reject' | string;
  remarks?: string;
  status_reason?: string;
}

export type InstallationClosingField = keyof InstallationClosingForm;

/** "Done" asks for a remark, "Reject" for a reason; the status itself is always required. */
export function missingInstallationFields(form: InstallationClosingForm): InstallationClosingField[] {
  const out: InstallationClosingField[] = [];
  if (isEmptyValue(form.complaint_status)) out.push('complaint_status');
  if (form.complaint_status === 'Done' && isEmptyValue(form.remarks)) out.push('remarks');
  if (form.complaint_status === 'Reject' && isEmptyValue(form.status_reason)) out.push('status_reason');
  return out;
}

/**
 * The closing request's data: the fields set (a remark typed under "Done" still travels after a
 * switch to "Reject"), the code as typed, the installation's id, its closing type and the photos.
 */
export function installationClosingData(
  form: InstallationClosingForm,
  id: Id | undefined,
  closing_type: string | null | undefined,
  image: { image: string }[],
  otp: string,
): ClosingData {
  const set = Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined));
  return { ...set, complaint_id: id, closing_type, image, otp };
}
