export type { ComplaintListTab, ComplaintRecord, ComplaintRow } from '../../contract/service';

/** A list of the record, or the empty list for a list that did not come. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
