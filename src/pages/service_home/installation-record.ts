import type { InstallationRecord, InstallationTab } from '../../contract/service';

export type { InstallationRecord, InstallationRow, InstallationTab } from '../../contract/service';

export type InstallationView = 'Details' | 'Remark' | 'Done' | 'Reject';

/** The segments: "Details" and "Remark", and the closing view of a done or rejected job. */
export function installationSegments(
  r: Partial<InstallationRecord>,
): { view: InstallationView; label: string }[] {
  const out: { view: InstallationView; label: string }[] = [
    { view: 'Details', label: 'Details' },
    { view: 'Remark', label: 'Remark' },
  ];
  if (r.complaint_status === 'Done') out.push({ view: 'Done', label: 'Complete' });
  if (r.complaint_status === 'Reject') out.push({ view: 'Reject', label: 'Reject' });
  return out;
}

/** Only a pending job takes a remark or a closing. */
export function isOpenInstallation(r: Partial<InstallationRecord>): boolean {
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
