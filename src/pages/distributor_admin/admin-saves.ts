import { recordOf, type BodyOf, type ReplyOf } from '../../contract/endpoint';
import type { DISTRIBUTOR_ADMIN as DA } from '../../contract/distributor_admin';
import { showsText } from '../../components/rules/values';
import type { Entries } from './admin-rules';

// Where a record saved by the older forms shows once stored. These replies carry no status code: a
// reply without its list cannot tell, and throws. Found, a record stands in for the save's reply.

type Row = Record<string, unknown>;

function rowsOf(reply: unknown, key: string): Row[] {
  const rows = recordOf(reply)[key];
  if (!Array.isArray(rows)) throw reply;
  return rows.map(recordOf);
}

const text = (v: unknown) => String(v ?? '').trim();

/** The user's own leads, searched by the new lead's mobile. */
export function leadLook(
  sent: BodyOf<typeof DA.save_lead>['data'],
  userData: Entries,
): BodyOf<typeof DA.get_assign_lead> {
  return {
    user_data: userData,
    start: 0,
    limit: 10,
    search: { type: 3, master: sent.mobile ?? '' },
    type: 3,
  };
}

/** The lead sent, as the lead list holds it: the same mobile and company name. */
export function leadKept(
  reply: ReplyOf<typeof DA.get_assign_lead>,
  sent: BodyOf<typeof DA.save_lead>['data'],
): { msg: 'success' } | false {
  const found = rowsOf(reply, 'dr_list').some(
    (r) => text(r['mobile']) === text(sent.mobile) && text(r['company_name']) === text(sent.company_name),
  );
  return found ? { msg: 'success' } : false;
}

/**
 * The party sent, among the parties of its kind ("followup_new/Followup_customer"): the same mobile and
 * company name. Found, it is the saved record the form goes on with.
 */
export function partyKept(
  reply: ReplyOf<typeof DA.Followup_customer>,
  sent: Entries,
): { msg: 'success'; data: Row } | false {
  const row = rowsOf(reply, 'result').find(
    (r) =>
      text(r['mobile']) === text(sent['mobile']) && text(r['company_name']) === text(sent['company_name']),
  );
  return row ? { msg: 'success', data: row } : false;
}

/** "HH:mm" of a time sent as "HH:mm:00" or read as "HH:mm:ss". */
const hhmm = (v: unknown) => text(v).slice(0, 5);

/**
 * The follow-up sent, among its party's ("followup_new/followup_dr_list_info"): its date and remark,
 * and its time where it was chosen and the row carries one.
 */
export function followupKept(
  reply: ReplyOf<typeof DA.followup_dr_list_info>,
  sent: BodyOf<typeof DA.add_followup>,
): { status: 1; msg: 'Success' } | false {
  const found = rowsOf(reply, 'result').some(
    (r) =>
      text(r['next_follow_date']) === text(sent.followup_date) &&
      text(r['description']) === text(sent.remarks) &&
      (!showsText(sent.followup_time) ||
        !showsText(r['next_follwup_time']) ||
        hhmm(r['next_follwup_time']) === hhmm(sent.followup_time)),
  );
  return found ? { status: 1, msg: 'Success' } : false;
}

/** The requirement lines sent for a party: each line's name, as the list names the product. */
export interface RequirementsSent {
  company_name: unknown;
  lines: { product_name?: unknown; qty: unknown }[];
}

/**
 * The requirements sent, in the requirement list: for each line a pending row of the party made today,
 * for the same product and quantity (an older requirement of the same line is not this one).
 */
export function requirementsKept(
  reply: ReplyOf<typeof DA.requirementList>,
  sent: RequirementsSent,
  today: string,
): { status: 'Success' } | false {
  const rows = rowsOf(reply, 'requirement').filter(
    (r) =>
      text(r['company_name']) === text(sent.company_name) &&
      text(r['date_created']).startsWith(today) &&
      (!showsText(r['status']) || r['status'] === 'Pending'),
  );
  const held = sent.lines.every((line) =>
    rows.some(
      (r) => text(r['product_name']) === text(line.product_name) && Number(r['qty']) === Number(line.qty),
    ),
  );
  return sent.lines.length > 0 && held ? { status: 'Success' } : false;
}
