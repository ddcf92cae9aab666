/*
 * Serves two families of schemes with their sub-schemes and gifts, and the handling of POP
 * material: stock, transfers to customers, history and requisitions. The scheme routes are built
 * twice by one function, which picks the collections by controller name. A transfer takes two
 * requests: one stores a code under the customer's mobile, the next checks it, lowers the stock,
 * writes history and deletes the code. Lists are filtered from the store on each request, and the
 * longer ones are cut into pages by a shared helper.
 */
import {
  SCHEMES_POP,
  type SchemeDetail,
  type SchemeEndpoints,
  type SchemeRow,
} from '../../../src/contract/schemes_pop.js';
import type { Id } from '../../../src/contract/values.js';
import { described, refusal } from '../described.js';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { ListName, Store } from '../store.js';
import { sameGiven } from '../match.js';

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
/** A transfer whose code is not the one sent to that customer; the app tells it from other refusals. */
const OTP_MISMATCH = refusal('OTP do not match', 406);

/**
 * Reads a page number from loose input. Negative, fractional or unreadable values and undefined
 * give the fallback, while null and an empty text convert to 0 and count as given.
 */
const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};
/**
 * Gives NaN for what is not a whole number. Comparisons with NaN are false, which is why callers
 * test !(qty >= 1) and not qty < 1: the second would let NaN through.
 */
const whole = (v: unknown) => {
  const n = Number(v);
  return Number.isInteger(n) ? n : NaN;
};
/**
 * A collection the store does not have reads as empty.
 */
const list = <N extends ListName>(store: Store, name: N) => (store.has(name) ? store.list(name) : []);
const refused = (statusMsg: string) => refusal(statusMsg);
const now = () => `${localDate()} ${localTime()}`;
const uid = (ctx: RouteContext) => String(ctx.user!.id);

// ---- schemes ------------------------------------------------------------------------------

/** The list fields of a scheme; the detail alone carries slabs, products and terms. */
function listed(scheme: SchemeDetail): SchemeRow {
  const { scheme_slab: _s, slabData: _d, product_detail: _p, terms: _t, ...row } = scheme;
  return row;
}

function schemeRoutes(controller: 'AppScheme' | 'AppSecondaryScheme'): Route[] {
  const schemes = controller === 'AppScheme' ? 'scheme_list' : 'secondary_scheme_list';
  const gifts = controller === 'AppScheme' ? 'scheme_gifts' : 'secondary_scheme_gifts';
  const family = controller === 'AppScheme' ? 'primary' : 'secondary';
  // Both families share one collection, so a parent or sub-scheme id alone could match a row of
  // the other family.
  const subs = (store: Store) => list(store, 'sub_schemes').filter((s) => s.family === family);
  const of: SchemeEndpoints = SCHEMES_POP[controller];
  return [
    // Every state in one reply, whatever tab is asked: the app splits the list itself.
    described(of.schemeListing, ({ store }) => ({
      ...OK,
      result: list(store, schemes).map(listed),
    })),
    described(of.giftListing, ({ store }) => ({ ...OK, result: list(store, gifts) })),
    described(of.schemeDetails, (ctx, sent) => {
      const scheme = list(ctx.store, schemes).find((s) => sameGiven(s.id, sent.scheme_id));
      return scheme ? { ...OK, result: scheme } : refused('Scheme not found');
    }),
    described(of.subSchemeListing, (ctx, sent) => ({
      ...OK,
      result: subs(ctx.store)
        .filter((s) => sameGiven(s.scheme_id, sent.scheme_id))
        .map(listed),
    })),
    described(of.subSchemeDetails, (ctx, sent) => {
      const sub = subs(ctx.store).find((s) => sameGiven(s.id, sent.sub_scheme_id));
      return sub ? { ...OK, result: sub } : refused('Sub scheme not found');
    }),
  ];
}

// ---- POP stock, transfer and history ---------------------------------------------------------

const stockOf = (ctx: RouteContext) =>
  list(ctx.store, 'pop_stock').filter((s) => sameGiven(s.user_id, uid(ctx)));

/**
 * Start 20 and limit 20 give rows 20 to 39. The limit defaults to 20 and is capped at 100, and a
 * start past the end gives an empty page.
 */
function page<T>(rows: T[], start: unknown, limit: unknown): T[] {
  const s = count(start, 0);
  return rows.slice(s, s + Math.min(count(limit, 20), 100));
}

/**
 * Compares the dates as text, so the order holds as long as they are written with the largest unit
 * first and a fixed width.
 */
const newestFirst = (a: { date_created: string }, b: { date_created: string }) =>
  b.date_created.localeCompare(a.date_created);

/** The codes sent, by mobile: the customer's id and the code. */
const otps = (store: Store) => store.get('pop_otps');

const popRoutes: Route[] = [
  described(SCHEMES_POP.executivePopGift, (ctx, sent) => {
    const filter = sent.filter;
    const rows = stockOf(ctx).map(({ user_id: _u, ...row }) => row);
    return { ...OK, result: filter ? page(rows, filter.start, filter.limit) : rows };
  }),
  described(SCHEMES_POP.sendOtp, (ctx, sent) => {
    const mobile = String(sent.mobile ?? '').trim();
    const party = list(ctx.store, 'network_parties').find((p) => sameGiven(p.mobile, mobile));
    // The blank check keeps an empty mobile from selecting a customer whose own mobile is blank.
    if (!mobile || !party) return refused('Mobile number not found');
    const code = String(ctx.store.get('pop_gift_settings')['otp']);
    // Keyed by mobile, so asking again replaces the earlier entry. The customer's id is kept
    // beside the code for the transfer to compare.
    otps(ctx.store)[mobile] = { dr_id: party.id, code };
    return { ...OK, statusMsg: 'OTP sent successfully' };
  }),
  described(SCHEMES_POP.transferPopGift, (ctx, b) => {
    const party = b.dr_id ?? {};
    const sent = otps(ctx.store)[party.mobile ?? ''];
    // The mobile must have been sent a code, the id must be that customer's and the code must
    // match; a failure of any of the three gives the same 406.
    if (!sent || !sameGiven(sent.dr_id, party.id) || (b.otp ?? '') !== sent.code) return OTP_MISMATCH;
    const lines = b.items;
    if (!lines.length) return refused('Add at least one item');
    const stock = stockOf(ctx);
    // This pass only checks. Stock is changed in the second loop, so a refused line leaves the
    // lines before it unposted, and the code stays usable for another try.
    for (const line of lines) {
      const row = stock.find((s) => sameGiven(s.pop_id, line.pop_id));
      const qty = whole(line.qty);
      if (!row || !(qty >= 1) || qty > whole(row.qty)) return refused('Quantity is more than the stock');
    }
    // A network type other than these three gives undefined, which the history stores as an empty
    // text.
    const kind = { '1': 'Distributor', '3': 'Retailer', '7': 'Direct Dealer' }[b.networkType];
    for (const line of lines) {
      const row = stock.find((s) => sameGiven(s.pop_id, line.pop_id))!;
      // The rows are the store's own objects, filtered but not copied, so this assignment is what
      // lowers the stock: 5 less 2 leaves 3.
      row.qty = whole(row.qty) - whole(line.qty);
      ctx.store.insert('pop_history', {
        user_id: ctx.user!.id as Id,
        pop_id: row.pop_id,
        type: 'Outgoing',
        dr_id: party.id!,
        transfer_to_name: party.company_name ?? '',
        transfer_to_type: kind ?? '',
        stock_qty: whole(line.qty),
        remarks: '',
        date_created: now(),
      });
    }
    // Done last, after the lines are posted, so that the code serves one successful transfer;
    // using it again gives the 406.
    delete otps(ctx.store)[party.mobile!];
    return { ...OK, statusMsg: 'POP & Gift Transferred Successfully' };
  }),
  described(SCHEMES_POP.outgoingHistory, (ctx, b) => {
    // With a customer given, the history covers that customer's movements whoever made them and
    // whatever the item. Without one, it is the caller's own movements of a single item.
    const byCustomer = b.dr_id !== undefined && b.dr_id !== null && b.dr_id !== '';
    const rows = list(ctx.store, 'pop_history')
      .filter(
        (h) =>
          sameGiven(h.type, b.type) &&
          (byCustomer
            ? sameGiven(h.dr_id, b.dr_id)
            : sameGiven(h.user_id, uid(ctx)) && sameGiven(h.pop_id, b.pop_gift_id)),
      )
      .sort(newestFirst);
    return { ...OK, result: rows };
  }),
  described(SCHEMES_POP.customerOutgoingHistory, (ctx, b) => {
    const rows = list(ctx.store, 'pop_history')
      .filter((h) => h.type === 'Outgoing' && sameGiven(h.dr_id, b.dr_id))
      .sort(newestFirst);
    return { ...OK, pop_list: page(rows, b.start, b.limit) };
  }),
  described(SCHEMES_POP.popRequestList, (ctx, b) => {
    const text = (b.name ?? '').trim().toLowerCase();
    // Without a status the pending ones are listed. Rows with the same date are ordered by the
    // higher id first, and a blank search text keeps them all.
    const rows = list(ctx.store, 'pop_requisitions')
      .filter((r) => sameGiven(r.user_id, uid(ctx)) && sameGiven(r.status, b.status ?? 'Pending'))
      .filter(
        (r) =>
          !text ||
          [r.remark, r.gift_type, r.id].some((v) =>
            String(v ?? '')
              .toLowerCase()
              .includes(text),
          ),
      )
      .sort((x, y) => newestFirst(x, y) || Number(y.id) - Number(x.id));
    return { ...OK, data: page(rows, b.start, b.limit) };
  }),
  described(SCHEMES_POP.popApprovalRequest, (ctx, b) => {
    const d = b.data;
    const qty = whole(d.qty);
    // Refuses "0", a fraction and unreadable text alike, since the last two arrive as NaN.
    if (!(qty >= 1)) return refused('Enter the quantity');
    const remark = (d.remark ?? '').trim();
    if (remark === '') return refused('Enter a remark');
    // The quantity is stored as a number even when sent as text. The remark is trimmed for the
    // check above but stored as sent.
    ctx.store.insert('pop_requisitions', {
      user_id: ctx.user!.id as Id,
      gift_type: d.gift_type,
      qty,
      approved_qty: '',
      remark: d.remark!,
      status: 'Pending',
      date_created: now(),
    });
    return { ...OK, statusMsg: 'Requisition Added Successfully' };
  }),
];

export const schemesPopRoutes: Route[] = [
  ...schemeRoutes('AppScheme'),
  ...schemeRoutes('AppSecondaryScheme'),
  ...popRoutes,
];
