/*
 * Answers ledgers, invoices, payments and overdue bills from the store, in the reply shapes of the
 * contract. The account routes first settle what the caller may see: a partner its own id and
 * linked codes, an employee the parties assigned to him or his team. They then pick the rows by
 * key, filter them where a search applies, and cut the page last. The overdue routes work from one
 * list of bills, narrowed by interval, text and date.
 */
import { DEALER_ACCOUNTS } from '../../../src/contract/dealer_accounts.js';
import type { CustomerAccount } from '../../../src/contract/dealer_accounts.js';
import { described, refusal } from '../described.js';
import type { Route, RouteContext } from '../route.js';
import type { EntryOf, KeyedName, Store } from '../store.js';
import { int } from '../values.js';

const OK = { statusCode: 200, statusMsg: 'Success' };
const refused = refusal;
/**
 * Zero counts as given; only undefined, null and the empty string do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * The callers pass an empty list as fallback, so a key without rows pages like an empty account
 * instead of failing.
 */
const byKey = <N extends KeyedName>(store: Store, name: N, key: string, fallback: EntryOf<N>): EntryOf<N> =>
  store.entry(name, key) ?? fallback;

/** The party ids an employee may look into: his own network and his team's. */
function networkIds(ctx: RouteContext): Set<string> {
  // Ids are compared as text throughout, because a Set would treat 101 and "101" as different.
  const me = String(ctx.user!.id);
  // The team list may be absent from the store, in which case the employee stands alone.
  const team = ctx.store.has('team_members')
    ? (ctx.store.get('team_members')[me] ?? []).map((m) => String(m.id))
    : [];
  const owners = new Set([me, ...team]);
  return new Set(
    ctx.store
      .list('network_parties')
      .filter((p) => owners.has(String(p.assigned_user_id)))
      .map((p) => String(p.id)),
  );
}

/** The codes of a partner's own accounts ("Login/getChildAccountNames"). */
function ownCodes(ctx: RouteContext): Set<string> {
  const linked = ctx.store.has('linked_accounts')
    ? (ctx.store.get('linked_accounts')[String(ctx.user!.id)] ?? [])
    : [];
  // Without linked accounts the set is empty, and the partner can read no account by code.
  return new Set(linked.map((a) => String(a.dr_code)));
}

/** Whether the caller may see the account of this customer code: a partner its own, an employee his network's. */
function mayReadCode(ctx: RouteContext, code: string): boolean {
  if (ctx.user!.kind === 'DrLogin') return ownCodes(ctx).has(code);
  // An employee's right runs from the code to the customer, and from its `dr_id` to his network;
  // an unknown code is denied.
  const customer = ctx.store.entry('account_customers', code);
  return !!customer && networkIds(ctx).has(String(customer.dr_id));
}

function customerOf(ctx: RouteContext, code: string): CustomerAccount {
  const found = ctx.store.entry('account_customers', code);
  if (!found) return {};
  // `dr_id` serves the access check only. Removing it from a copy keeps it out of replies and
  // leaves the stored row as it is.
  const { dr_id: _id, ...c } = found;
  return c;
}

/**
 * Looks for the text in every field of the row, ignoring case, so "neft" finds "NEFT". A blank
 * search keeps every row.
 */
const matches = (row: object, search: unknown) =>
  !given(search) ||
  Object.values(row).some((v) =>
    String(v ?? '')
      .toLowerCase()
      .includes(String(search).toLowerCase()),
  );

export const dealerAccountsRoutes: Route[] = [
  described(DEALER_ACCOUNTS.accountStatementList, (ctx, b) => {
    const partner = ctx.user!.kind === 'DrLogin';
    // A partner's id comes from the login whatever the body says. An employee's missing `dr_id`
    // becomes an empty string and ends at the network check below.
    const id = partner ? String(ctx.user!.id) : given(b.dr_id) ? String(b.dr_id) : '';
    if (!partner && !networkIds(ctx).has(id)) return { ...OK, dr_ledger_list: [], dr_detail: {} };
    const rows = byKey(ctx.store, 'account_statements', id, []);
    const start = int(b.start, 0);
    // The second fallback catches a limit of 0, which would otherwise cut an empty page.
    const limit = int(b.limit, 20) || 20;
    const party = ctx.store.list('network_parties').find((p) => String(p.id) === id);
    return {
      ...OK,
      dr_ledger_list: rows.slice(start, start + limit),
      dr_detail: { company_name: party?.company_name, name: party?.name, mobile: party?.mobile },
    };
  }),
  described(DEALER_ACCOUNTS.customerInvoiceInfo, (ctx, b) => {
    const code = b.customer_code;
    if (!code) return refused('Customer code is required');
    if (!mayReadCode(ctx, code)) return { ...OK, result: { invoice_info: [] } };
    // Filtering comes before slicing, so `start` counts matching rows, not stored ones.
    const rows = byKey(ctx.store, 'account_invoices', code, []).filter((r) => matches(r, b.search));
    const start = int(b.start, 0);
    const limit = int(b.limit, 20) || 20;
    return { ...OK, result: { ...customerOf(ctx, code), invoice_info: rows.slice(start, start + limit) } };
  }),
  described(DEALER_ACCOUNTS.customerInvoiceDetail, (ctx, b) => {
    const code = String(b.customer_code ?? '');
    if (!code || !mayReadCode(ctx, code)) return refused('Invoice not found');
    // Only this customer's invoices are searched, so an id belonging to another account is not
    // found under this code.
    const invoice = byKey(ctx.store, 'account_invoices', code, []).find((r) => String(r.id) === String(b.Id));
    if (!invoice) return refused('Invoice not found');
    const start = int(b.filter.start, 0);
    const limit = int(b.filter.limit, 20) || 20;
    const lines = byKey(ctx.store, 'account_invoice_lines', String(invoice.id), []);
    // Past the last line the back office answers an empty result.
    if (start > 0 && start >= lines.length) return { ...OK, result: [] };
    // Start 0 reaches this point even for an invoice without lines, which then answers its header
    // and an empty `invoice_item`.
    return {
      ...OK,
      result: {
        ...customerOf(ctx, code),
        invoice_info: invoice,
        invoice_item: lines.slice(start, start + limit),
      },
    };
  }),
  described(DEALER_ACCOUNTS.customerPaymentInfo, (ctx, b) => {
    const code = b.customer_code;
    if (!code) return refused('Customer code is required');
    if (!mayReadCode(ctx, code)) return { ...OK, result: { payment_info: [] } };
    const rows = byKey(ctx.store, 'account_payments', code, []).filter((r) => matches(r, b.search));
    const start = int(b.start, 0);
    // The page size is fixed: of 25 payments, start 20 gives the last five.
    return { ...OK, result: { ...customerOf(ctx, code), payment_info: rows.slice(start, start + 20) } };
  }),
  described(DEALER_ACCOUNTS.overdueIntervals, (ctx) => ({
    ...OK,
    previous_summary: ctx.store.list('overdue_intervals'),
  })),
  described(DEALER_ACCOUNTS.overdueBills, (ctx, b) => {
    const master = (b.filter.master ?? '').toLowerCase();
    // Matched as a prefix of the billing date, so a shorter date text would select a longer
    // period.
    const date = b.filter.date ?? '';
    const rows = ctx.store
      .list('overdue_bills')
      .filter(
        (r) =>
          (!given(b.days) || r.days === String(b.days)) &&
          (!master || r.bill_number.toLowerCase().includes(master)) &&
          (!date || r.billing_date.startsWith(date)),
      )
      .map(({ days: _d, ...bill }) => bill);
    return { ...OK, all_reponse_data: rows };
  }),
  described(DEALER_ACCOUNTS.overdueBill, (ctx, b) => {
    const id = String(b.bill_id ?? '');
    const bill = ctx.store.list('overdue_bills').find((r) => String(r.id) === id);
    if (!bill) return refused('Bill not found');
    // `days` only says which interval the bill belongs to, and is left out of the header as it is
    // in the list.
    const { days: _d, ...header } = bill;
    return {
      ...OK,
      invoice_bill: header,
      invoice_bill_item: byKey(ctx.store, 'overdue_bill_items', id, []),
    };
  }),
];
