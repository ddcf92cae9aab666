import { replyOk } from '../../contract/endpoint';

const isDone = (value: unknown): boolean =>
  typeof value === 'string' && value.trim().toLowerCase() === 'success';

function filledText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Whether the back office says a save was done. Its endpoints answer in shapes of their own: a record
 * with `statusCode` (200 is done), a bare list whose first element is "success" (["failed", ""] is a
 * refusal), the bare text "success", or a record whose `msg` or `status` is "success". Any other
 * answer, none included, is no success: the page says it failed and keeps what it showed.
 */
export function saveSucceeded(reply: unknown): boolean {
  if (Array.isArray(reply)) return isDone(reply[0]);
  if (typeof reply === 'string') return isDone(reply);
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as Record<string, unknown>;
  if (r['statusCode'] !== undefined && r['statusCode'] !== null) return replyOk(r);
  return isDone(r['msg']) || isDone(r['status']);
}

/** The words of a refused save, when the back office gave any; null for a bare refusal. */
export function refusalWords(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  return filledText(r['statusMsg']) ?? filledText(r['msg']);
}
