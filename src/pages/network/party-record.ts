import {
  hasAny,
  isBlank,
  joinParts,
  money2,
  showDate,
  titleCase,
  toNumber,
} from '../../components/display/format';
import type { PartyRow } from '../../contract/network';

/** Loose party type test: 7 and "7" are the same type; an absent type is none. */
export function isPartyType(value: unknown, code: number): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) === code;
}

export type CustomerTab = 'Active' | 'Inactive' | 'Lead';
export const CUSTOMER_TABS: { value: CustomerTab; label: string }[] = [
  { value: 'Active', label: 'Active' },
  { value: 'Inactive', label: 'Inactive' },
  { value: 'Lead', label: 'Leads' },
];

const ADDRESS_FIELDS = ['address', 'state', 'district', 'city', 'area', 'pincode'];

/** Whether a row shows its "Address :" line: one of the six address fields is set. */
export function showsAddress(row: PartyRow): boolean {
  return hasAny(row, ADDRESS_FIELDS);
}

/** The text after "Address :": the street as sent, area, district and state in title case. */
export function addressText(row: PartyRow): string {
  return joinParts([
    row['address'],
    titleCase(row['area_details']),
    titleCase(row['district']),
    titleCase(row['state']),
  ]);
}

/** A list date: "5 Mar 2024", or "N/A" for the zero date and for no date. */
export function listDate(value: unknown): string {
  return showDate(value, 'd MMM yyyy', 'N/A');
}

/** The age after "Last visit " and its kin: "Today" for 0, "5 day", nothing for an empty count. */
export function ageText(count: unknown): string {
  if (count === undefined || count === null || count === '') return '';
  if (toNumber(count) === 0) return 'Today';
  return `${count} day`;
}

/** "₹ 12,345.60", or "₹ 0" for an empty or zero amount. */
export function rupees(value: unknown): string {
  const n = toNumber(value);
  if (isBlank(value) || n === null || n === 0) return '₹ 0';
  return '₹ ' + money2(n);
}

/** Achievement in green once it reaches the target, red below it. */
export function achievementColour(target: unknown, archived: unknown): string {
  return (toNumber(archived) ?? 0) >= (toNumber(target) ?? 0) ? '#0f5200' : '#ff0000';
}

/** Outstanding in red while money is due, black otherwise. */
export function outstandingColour(value: unknown): string {
  return (toNumber(value) ?? 0) > 0 ? '#ff0000' : '#000000';
}

/** The secondary list's order value: as sent between "₹ " and " /-", or "0" when empty or zero. */
export function orderValueText(value: unknown): string {
  if (isBlank(value) || toNumber(value) === 0) return '0';
  return `₹ ${value} /-`;
}

/** The first character after leading blanks, in capitals; nothing for a value that is not a text. */
export function transform(value: unknown): string {
  return typeof value === 'string' ? value.trim().charAt(0).toUpperCase() : '';
}
