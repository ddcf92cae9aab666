import { isBlank, showDate, titleCase } from '../../components/display/format';
import { HISTORY_DATE } from '../../components/rules/ledger-rules';

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The rows of a checked coupon, as the status page shows them. */
export function couponRows(c: Record<string, unknown>): { label: string; value: string }[] {
  return [
    { label: 'Scanning Point', value: isBlank(c['total_point']) ? '---' : String(c['total_point']) + 'PT' },
    { label: 'Scan By', value: empty(c['scanned_by_name']) ? '---' : titleCase(c['scanned_by_name']) },
    { label: 'Mobile No.', value: empty(c['scanned_by_mobile']) ? '---' : String(c['scanned_by_mobile']) },
    { label: 'Scan Date', value: scanDate(c['scanned_date']) },
  ];
}

/** "---" for the zero date, nothing when absent, else "d MMM yy, h:mm a". */
export function scanDate(value: unknown): string {
  if (empty(value)) return '';
  if (value === '0000-00-00 00:00:00') return '---';
  return showDate(value, HISTORY_DATE, '');
}

/** The back office's status words: underscores as blanks, each word capitalised. */
export function statusText(status: unknown): string {
  if (empty(status)) return '';
  return titleCase(String(status).replace(/_/g, ' '));
}
