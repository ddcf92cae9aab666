import { PERCENT, QUANTITY, typedNumber } from '../../components/display/typed-number';
import type { Rec } from './enquiry-rules';

/**
 * Two decimals, nearest to the exact binary value, an exact half away from zero: what `toFixed`
 * does (`Math.round(x * 100) / 100` gets negative halves and values like 1.005 wrong).
 */
export const fixed2 = (x: number): string => x.toFixed(2);
const round2 = (x: number): number => Number(x.toFixed(2));

/** The leading decimal number of a value ("12.50" is 12.5); none counts 0. */
export function leadNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
}

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

export const CHAIN = [
  'basic_discount_percent',
  'sd_discount_percent',
  'cd_discount_percent',
  'other_discount_percent',
] as const;

export const QTY_PROBLEM = 'Qty should be greater than zero.';
export const DISCOUNT_PROBLEM = 'Discount must be between 0 and 100';

/** An add is refused for a quantity that is no number above 0 or a percentage outside 0 to 100. */
export function entryProblem(entry: Rec): string | null {
  if (typedNumber(entry['qty'], QUANTITY) === null) return QTY_PROBLEM;
  for (const key of [...CHAIN, 'discount_percent'])
    if (given(entry[key]) && typedNumber(entry[key], PERCENT) === null) return DISCOUNT_PROBLEM;
  return null;
}

/** A priced line of a quotation. */
export type QuotationLine = Rec;

/** The chain's percentages an entry holds, each as the number read ("१२" is 12); one left empty stays empty. */
function chainTyped(entry: Rec): Rec {
  const out: Rec = {};
  for (const key of CHAIN)
    if (entry[key] !== undefined)
      out[key] = given(entry[key]) ? (typedNumber(entry[key], PERCENT) ?? 0) : entry[key];
  return out;
}

/**
 * The chained discount: the amount loses each of the four percentages in turn, every step rounded
 * to two decimals; GST is charged on what remains. Built in the save body's field order;
 * `discount_amount` holds the net amount, as the back office reads it.
 */
export function chainedLine(entry: Rec, item: Rec): QuotationLine {
  // Typed figures are read as the add's check read them ("१२" is 12), and that number travels.
  const qty = typedNumber(entry['qty'], QUANTITY) ?? 0;
  const percent = (key: string) => typedNumber(entry[key], PERCENT) ?? 0;
  const amount = round2(qty * leadNumber(item['rate']));
  let net = amount;
  for (const key of CHAIN) net = round2(net - round2((net * percent(key)) / 100));
  const gst = round2((net * leadNumber(item['gst'])) / 100);
  const line: QuotationLine = {
    product_name: item['product_name'],
    id: item['id'],
    product_code: item['product_code'],
    product_type: entry['product_type'],
    qty,
    price: item['rate'],
    amount,
  };
  Object.assign(line, chainTyped(entry));
  Object.assign(line, {
    discount_percent: given(entry['discount_percent']) ? percent('discount_percent') : 0,
    discount_amount: round2(net),
    discounted_amount: fixed2(net),
    gst_amount: gst,
    total_amount: fixed2(gst + net),
    gst,
    gstPercentage: item['gst'],
  });
  return line;
}

export interface QuotationTotals {
  total_qty: number;
  sub_total: number;
  totaldiscount_amount: number;
  total_gst_amount: number;
  grand_total: number;
}

const sums = (lines: QuotationLine[]) => ({
  qty: lines.reduce((s, l) => s + leadNumber(l['qty']), 0),
  amount: lines.reduce((s, l) => s + leadNumber(l['amount']), 0),
  discount: lines.reduce((s, l) => s + leadNumber(l['discount_amount']), 0),
  gst: lines.reduce((s, l) => s + leadNumber(l['gst_amount']), 0),
  total: lines.reduce((s, l) => s + leadNumber(l['total_amount']), 0),
});

/**
 * A quotation's totals, on the entry and on the detail alike: each the sum of its lines, money to
 * two decimals, the quantity as summed.
 */
export function quotationTotals(lines: QuotationLine[]): QuotationTotals {
  const s = sums(lines);
  return {
    total_qty: s.qty,
    sub_total: round2(s.amount),
    totaldiscount_amount: round2(s.discount),
    total_gst_amount: round2(s.gst),
    grand_total: round2(s.total),
  };
}

/** Whole rupees, an exact half away from zero; the two-decimal sum first, so 1234.4999… is 1234.5. */
export function wholeRupees(x: number): number {
  const cents = round2(x);
  return Math.sign(cents) * Math.round(Math.abs(cents)) || 0;
}

/**
 * The detail's totals: the sums of its lines as the entry's, with the sub-total, the GST and the grand
 * total in whole rupees; the quantity and the discount stay as summed.
 */
export function detailTotals(lines: QuotationLine[]): QuotationTotals {
  const t = quotationTotals(lines);
  return {
    ...t,
    sub_total: wholeRupees(t.sub_total),
    total_gst_amount: wholeRupees(t.total_gst_amount),
    grand_total: wholeRupees(t.grand_total),
  };
}

/**
 * The single discount of a loaded line: `discount_percent` off the amount, GST at `gst_percent`,
 * the money as two-decimal texts. A line without quantity or price stays, at 0; a missing
 * percentage counts 0.
 */
export function singleLine(line: Rec): QuotationLine {
  const amount = leadNumber(line['qty']) * leadNumber(line['price'] ?? line['rate']);
  const discount = round2((amount * leadNumber(line['discount_percent'])) / 100);
  const discounted = round2(amount - discount);
  const gst = round2((discounted * leadNumber(line['gst_percent'])) / 100);
  return {
    ...line,
    price: line['price'] ?? line['rate'],
    amount,
    discount_amount: fixed2(discount),
    discounted_amount: fixed2(discounted),
    gst_amount: fixed2(gst),
    total_amount: fixed2(gst + discounted),
    gstPercentage: line['gst_percent'],
  };
}

/**
 * A saved line priced as it was made: one that carries a chained percentage (the entry makes those)
 * by the chained discount, at its stored rate and GST; any other by its single discount. Pricing a
 * line again gives the same figures, so a line keeps them through every add and delete.
 */
export function savedLine(line: Rec): QuotationLine {
  if (!CHAIN.some((key) => leadNumber(line[key]) !== 0)) return singleLine(line);
  const rate = line['price'] ?? line['rate'];
  const gst = line['gst_percent'] ?? line['gstPercentage'];
  return { ...line, ...chainedLine(line, { ...line, rate, gst }), gst_percent: gst };
}

/** The entry refuses an item already listed: lines are told apart by `id` ("12" is 12). */
export const listedById = (lines: QuotationLine[], item: Rec): boolean =>
  lines.some((l) => String(l['id']) === String(item['id']));

/** The detail tells lines apart by `product_code`, loaded lines included. */
export const listedByCode = (lines: QuotationLine[], item: Rec): boolean =>
  lines.some(
    (l) => l['product_code'] !== undefined && String(l['product_code']) === String(item['product_code']),
  );

/** The whole number of an id as the back office stores it, or the value unchanged when it is none. */
export function wholeId<T>(v: T): T | number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : v;
}

/** The body of "Lead/quotation_item_update": the form with the lines, their ids whole, and the totals. */
export function itemUpdateBody(
  form: Rec,
  lines: QuotationLine[],
  quotationId: unknown,
  t: QuotationTotals,
): Rec {
  const party = form['dr_id'];
  const partyRec = party && typeof party === 'object' ? (party as Rec) : null;
  const body: Rec = {
    ...form,
    item: lines.map((l) => ({ ...l, id: wholeId(l['id']), product_id: wholeId(l['id']) })),
    quotation_id: wholeId(quotationId),
    total_qty: t.total_qty,
    total_amount: t.sub_total,
    gst_amount: t.total_gst_amount,
    total_discount: t.totaldiscount_amount,
    grand_total: t.grand_total,
  };
  if (partyRec?.['id'] !== undefined) body['drId'] = partyRec['id'];
  if (partyRec?.['company_name'] !== undefined) body['dr_name'] = partyRec['company_name'];
  return withValues(body);
}

/** The body of "Lead/delete_quotation_item": the line's ids as it held them, the totals after it. */
export function deleteBody(line: QuotationLine, t: QuotationTotals): Rec {
  return withValues({
    id: line['id'],
    quotation_id: line['quotation_id'],
    data: {
      total_qty: t.total_qty,
      total_amount: t.sub_total,
      total_gst_amount: t.total_gst_amount,
      grand_total: t.grand_total,
    },
  });
}

/** Fields without a value are left out, as the JSON text leaves them. */
function withValues(body: Rec): Rec {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null));
}

/** The stored PDF's name, only for an id of digits (it becomes part of a path). */
export function pdfFileName(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return /^\d+$/.test(text) ? text + '.pdf' : null;
}

// ---- the entry's party types ---------------------------------------------------------------

export interface PartyType {
  code: string;
  label: string;
  /** The party kind the option names. */
  option?: string;
  type?: string;
}

const PARTY_TYPES: PartyType[] = [
  { code: '1', label: 'Select Channel Partner', option: 'Channel Partner', type: 'Distributor' },
  { code: '7', label: 'Direct Dealer', option: 'Direct Dealer', type: 'Direct Dealer' },
  { code: '5', label: 'Select End User', option: 'End User', type: 'End user' },
  { code: '9', label: 'Select Project', option: 'Project', type: 'Project' },
  { code: '6', label: 'Select Others', option: 'Others', type: 'Others' },
  { code: '11', label: 'Select Electrician', option: 'Electrician' },
  { code: '12', label: 'Select Sub-dealer', option: 'Sub-dealer' },
  { code: '13', label: 'Select Private Contractor', option: 'Private Contractor' },
  { code: '14', label: 'Select Government Contractor', option: 'Government Contractor' },
  { code: '15', label: 'Select Builder', option: 'Builder' },
  { code: '16', label: 'Select Architect', option: 'Architect' },
  { code: '3', label: '', type: 'Dealer' },
  { code: '10', label: '' },
];

/** The row of a party type code ("5" is 5); none for an empty or unknown code. */
export function partyTypeOf(code: unknown): PartyType | undefined {
  if (code === undefined || code === null || code === '') return undefined;
  return PARTY_TYPES.find((t) => t.code === String(code));
}

/** The choices the party-type control offers, in order; "3" and "10" only come from an opener. */
export const OFFERED_TYPES = PARTY_TYPES.filter((t) => t.option);

export const PRODUCT_TYPES = [
  { text: 'CARTOON', value: 'cartoon' },
  { text: 'COIL', value: 'coil' },
  { text: 'MTR', value: 'mtr' },
  { text: 'DRUM', value: 'drum' },
  { text: 'DRUM LENGTH', value: 'drumlength' },
  { text: 'CUT LENGTH', value: 'cutlength' },
];

const TERMS = [
  '1.Total Amount will be paid by CHQ / RTGS /NEFT',
  '2.Taxes: GST 18% is including on net billed (as per actual).',
  '3.100 % amount needs to be paid in advance at the time of Poraise.',
  '4.Any discount or offers valid till 5 days post final quotation.',
  '5.Supply of order will depend on the quantity.',
  '6.TransportationCharges extra.',
  '7.After the material is ready, the client has to take his material within 30days.',
  '8.After 30 days Company will charge 2% storage penalty as per actual billed also company will not take any responsibility for any material damages',
];

export const DEFAULT_TERMS = TERMS.map((t) => `<p>${t}</p>`).join('\n        ');

/** The entry's save body: the form with the lines, the party, its type text and the totals. */
export function quotationSaveBody(
  form: Rec,
  lines: QuotationLine[],
  t: QuotationTotals,
  checkinId: unknown,
  earlierType: unknown,
): Rec {
  const party = (form['dr_id'] ?? {}) as Rec;
  return withValues({
    ...form,
    // The header's percentages travel as the lines' do.
    ...chainTyped(form),
    item: lines,
    drId: party['id'],
    dr_name: party['company_name'],
    type: partyTypeOf(form['lead_type'])?.type ?? earlierType,
    total_qty: t.total_qty,
    total_amount: t.sub_total,
    grand_total: t.grand_total,
    total_discount: t.totaldiscount_amount,
    gst_amount: t.total_gst_amount,
    checkin_id: checkinId,
  });
}

/** The Lead controller's bare list replies: under `data`, under `dr_list`, or the list itself. */
export function bareList<T = Rec>(reply: unknown, key: 'data' | 'dr_list' = 'data'): T[] {
  if (Array.isArray(reply)) return reply as T[];
  const v = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined;
  return Array.isArray(v) ? (v as T[]) : [];
}

export const isSuccess = (reply: unknown): boolean =>
  !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 'Success';
