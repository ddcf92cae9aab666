import { idOf } from '../../contract/values';
import type { BodyOf } from '../../contract/endpoint';
import type { ENQUIRIES } from '../../contract/enquiries';

type Rec = Record<string, unknown>;

/** The quotation as "Lead/quotationAdd" takes it under `data`: the party's id as `drId`. */
type QuotationSent = BodyOf<typeof ENQUIRIES.quotationAdd>['data'];

/** The party's quotations ("Lead/quotationList"), where a new one shows once stored. */
export function quotationLook(sent: QuotationSent): BodyOf<typeof ENQUIRIES.quotationList> {
  return { data: { dr_id: idOf(sent['drId']) } };
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';
const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * The quotation sent, as the party's list holds it: a pending one of that party, with its grand total
 * and its terms where the row carries them. The "Lead" controller answers bare: a reply without
 * `status` "Success" and its list cannot tell. Found, the row stands in for the save's reply.
 */
export function quotationKept(
  reply: unknown,
  sent: QuotationSent,
): { status: 'Success'; id: unknown } | false {
  const r = (reply ?? {}) as Rec;
  if (r['status'] !== 'Success' || !Array.isArray(r['data'])) throw reply;
  const row = (r['data'] as unknown[])
    .map((q) => (q && typeof q === 'object' ? (q as Rec) : {}))
    .find(
      (q) =>
        (!filled(q['quotation_status']) || q['quotation_status'] === 'Pending') &&
        (filled(q['dr_id']) ? sameText(q['dr_id'], sent['drId']) : sameText(q['dr_name'], sent['dr_name'])) &&
        (q['grand_total'] === undefined || Number(q['grand_total']) === Number(sent['grand_total'])) &&
        (q['term_condition'] === undefined || sameText(q['term_condition'], sent['term_condition'])),
    );
  return row ? { status: 'Success', id: row['id'] } : false;
}
