import { hasAny, isBlank, showDate, titleCase } from '../../../components/display/format';
import type { PartyRow } from '../../../contract/network';

/** The shipping address block shows when any of state, district and address is set. */
export function showsShipping(r: PartyRow): boolean {
  return hasAny(r, ['state', 'district', 'address']);
}

/** ", address" ", district" and the state ("N/A" when blank), the whole in title case. */
export function shippingText(r: PartyRow): string {
  const parts = [
    isBlank(r['address']) ? '' : ', ' + r['address'],
    isBlank(r['district']) ? '' : ', ' + r['district'],
    isBlank(r['state']) ? 'N/A' : String(r['state']),
  ];
  return titleCase(parts.join(' '));
}

/** A value as sent, nothing when blank. */
export function asSent(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}

/** "d MMM yyy", "N/A" for the zero date, nothing for no date. */
export function visitDate(value: unknown): string {
  if (typeof value === 'string' && value.startsWith('0000-00-00')) return 'N/A';
  return showDate(value, 'd MMM yyyy', '');
}
