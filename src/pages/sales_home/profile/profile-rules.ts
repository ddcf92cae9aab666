import { titleCase } from '../../../components/rules/home-rules';
import type { UserProfile } from '../../../contract/sales_home';

/** "0000-00-00" or absent: no date. */
export function isZeroDate(value: unknown): boolean {
  return value === undefined || value === null || value === '0000-00-00';
}

/** The partner's postal address; an empty part keeps its separators. */
export function addressLine(r: UserProfile): string {
  return [
    r['address'] ?? '',
    r['city'] ?? '',
    titleCase(r['district'] ?? ''),
    titleCase(r['state'] ?? ''),
    r['pincode'] ?? '',
  ].join(', ');
}

/** The partner header's status line: "Active", "Lead", "Inactive" or none. */
export function partnerStatus(r: UserProfile): string {
  const status = String(r['status'] ?? '');
  const lead = String(r['lead'] ?? '');
  if (status === '1' && lead === '0') return 'Active';
  if (status === '1' && lead === '1') return 'Lead';
  if (status === '0') return 'Inactive';
  return '';
}

/** Codes compare as numbers or texts alike: 1 and "1" are equal. */
export function sameCode(value: unknown, code: number | string): boolean {
  return value !== undefined && value !== null && String(value) === String(code);
}
