import { type AppSwitches } from '../../../contract/sign_in';
import { switchOn } from '../../../providers/login-store';

export interface KindRow {
  label: string;
  value: 'Employee' | 'DrLogin' | 'Other';
}

const ROWS: [switchName: keyof AppSwitches, row: KindRow][] = [
  ['sfa', { label: 'Employee', value: 'Employee' }],
  ['dms', { label: 'DMS', value: 'DrLogin' }],
  ['loyalty', { label: 'TORMELI', value: 'Other' }],
];

/** The user kinds the organisation offers in this app, in their fixed order. */
export function kindRows(data: AppSwitches | null | undefined): KindRow[] {
  return ROWS.filter(([name]) => switchOn(data?.[name])).map(([, row]) => row);
}
