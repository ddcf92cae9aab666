import { PIECES, typedNumber } from '../display/typed-number';

import type { AssignedPart } from '../../contract/service';
import type { Id } from '../../contract/values';

export type { AssignedPart } from '../../contract/service';

/** One used part on the complaint. */
export interface UsedPartLine {
  part_id: Id;
  part_name: string;
  part_no: string;
  qty: string;
}

const whole = (v: unknown) => parseInt(String(v ?? ''), 10);

/**
 * More than assigned: the quantity is refused (as many as assigned is fine). The typed quantity is
 * read as the quantity check reads it, so "१५" is 15; one it does not read is left to that check.
 */
export function exceedsAssigned(
  qty: unknown,
  part: Pick<AssignedPart, 'assigned_qty'> | null | undefined,
): boolean {
  if (!part || typeof part !== 'object') return false;
  const q = typedNumber(qty, PIECES) ?? NaN;
  const max = whole(part.assigned_qty);
  return Number.isFinite(q) && Number.isFinite(max) && q > max;
}

/** The line joins the list, or replaces the quantity of that part's line: one line per part. */
export function addUsedPart(
  lines: UsedPartLine[],
  part: Pick<AssignedPart, 'part_id' | 'part_name' | 'part_no'>,
  qty: string,
): UsedPartLine[] {
  const at = lines.findIndex((l) => String(l.part_id) === String(part.part_id));
  if (at >= 0) return lines.map((l, i) => (i === at ? { ...l, qty } : l));
  return [...lines, { part_id: part.part_id, part_name: part.part_name, part_no: part.part_no, qty }];
}
