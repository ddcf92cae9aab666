import { isBlank, toNumber } from '../../components/display/format';
import { FROM_ZERO, RUPEES, typedNumber } from '../../components/display/typed-number';
import type {
  Allowance,
  ExpenseClaim,
  ExpenseListBody,
  ExpenseModeItem,
  ExpenseTab,
} from '../../contract/expenses_travel';
import type { Id } from '../../contract/values';

/** The row being entered. */
export interface TravelForm {
  travelClass?: string;
  distance?: number | string | null;
  travelAmount?: number | string | null;
  remark?: string;
}

type Offer = 'flag' | 'value';
/** The modes in the order of the mode select, with the allowance field that offers each. */
const MODES: readonly { mode: string; field: string; offer: Offer }[] = [
  { mode: 'Flight', field: 'flight', offer: 'flag' },
  { mode: 'Train', field: 'train', offer: 'flag' },
  { mode: 'Bus', field: 'bus', offer: 'flag' },
  { mode: 'Auto', field: 'auto', offer: 'flag' },
  { mode: 'Taxi', field: 'taxi', offer: 'flag' },
  { mode: 'Tolltax', field: 'tolltax', offer: 'flag' },
  { mode: 'Hotel', field: 'hotel', offer: 'value' },
  { mode: 'Food', field: 'food', offer: 'value' },
  { mode: 'Other', field: 'other', offer: 'value' },
  { mode: 'Bike', field: 'bike', offer: 'value' },
  { mode: 'Car', field: 'car', offer: 'value' },
  { mode: 'Metro', field: 'metro', offer: 'value' },
];

const PUBLIC_TRANSPORT = ['Bus', 'Auto', 'Taxi', 'Metro'];
const BILL_NEEDED = ['Flight', 'Train', 'Bus', 'Tolltax', 'Hotel'];
export const PER_KM = ['Bike', 'Car'];
export const MAX_BILL_PHOTOS = 5;
export const MAX_BILL_PDFS = 2;

const flagOn = (v: unknown) => v === '1' || v === 1;
/** Empty is the empty text or the number 0; anything else, an absent field too, is not. */
const valueSet = (v: unknown) => v !== '' && v !== 0;

/** The modes that an allowance offers, in the select's order. */
export function offeredModes(allowance: Allowance | null | undefined): string[] {
  const a = allowance ?? {};
  return MODES.filter((m) => (m.offer === 'flag' ? flagOn(a[m.field]) : valueSet(a[m.field]))).map(
    (m) => m.mode,
  );
}

/** A cap or rate read as a real number; null when it does not read as one (it then limits nothing). */
function rateOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || !v.trim()) return null;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : null;
}

/** The amount of a Bike or Car row: the whole km times the mode's rate, unrounded; null when none. */
export function perKmAmount(mode: unknown, distance: unknown, allowance: Allowance): number | null {
  if (mode !== 'Bike' && mode !== 'Car') return null;
  const km = typedNumber(distance, FROM_ZERO);
  const rate = rateOf(allowance[mode === 'Car' ? 'car' : 'bike']);
  if (km === null || rate === null) return null;
  return Math.trunc(km) * rate;
}

/** The claim's total: the sum of each row's amount cut to whole rupees. */
export function totalAmt(items: readonly { amount: unknown }[]): number {
  return items.reduce((sum, i) => sum + Math.trunc(toNumber(i.amount) ?? 0), 0);
}

/** Why a row cannot be added (the checks in their order), or null. */
export function addRowError(
  form: TravelForm,
  items: readonly ExpenseModeItem[],
  allowance: Allowance,
): string | null {
  const mode = form.travelClass;
  if (!mode) return 'Select mode of travelling first';
  if (PER_KM.includes(mode) && (isBlank(form.distance) || typedNumber(form.distance, FROM_ZERO) === null))
    return 'Enter distance(kM) ';
  // An amount that reads as no number (a sign, an exponent, more than nine digits) counts as empty;
  // so does a per-km amount of 0.
  const amount = typedNumber(form.travelAmount, RUPEES);
  if (amount === null || (PER_KM.includes(mode) && amount === 0)) return 'Enter amount';
  if (amount === 0) return 'Enter amount cannot be 0';
  for (const [m, field] of [
    ['Hotel', 'hotel'],
    ['Food', 'food'],
    ['Other', 'other'],
  ]) {
    const cap = rateOf(allowance[field]);
    if (mode === m && cap !== null && amount > cap)
      return `Maximum ${field} amount is allowed Rs. ${allowance[field]}`;
  }
  if (items.some((i) => i.modeOfTravel === mode)) return mode + ' mode of traveling is already added';
  return null;
}

export interface AddOutcome {
  items: ExpenseModeItem[];
  totalAmt: number;
  error: string | null;
}

/**
 * Adds the entry as a row when its checks pass. A public-transport row that takes the Bus, Auto,
 * Taxi and Metro rows above the role's limit is taken out again.
 */
export function addRow(
  form: TravelForm,
  items: readonly ExpenseModeItem[],
  allowance: Allowance,
): AddOutcome {
  const error = addRowError(form, items, allowance);
  if (error) return { items: [...items], totalAmt: totalAmt(items), error };
  const row: ExpenseModeItem = {
    modeOfTravel: form.travelClass!,
    remark: form.remark,
    amount: typedNumber(form.travelAmount, RUPEES)!,
    // The distance read, in Latin digits: the back office never gets "५".
    distance: isBlank(form.distance) ? '0' : (typedNumber(form.distance, FROM_ZERO) ?? '0'),
  };
  const next = [...items, row];
  if (PUBLIC_TRANSPORT.includes(row.modeOfTravel)) {
    const limit = rateOf(allowance['public_transport_limit']);
    const spent = totalAmt(next.filter((i) => PUBLIC_TRANSPORT.includes(i.modeOfTravel)));
    if (limit !== null && spent > limit)
      return {
        items: [...items],
        totalAmt: totalAmt(items),
        error: `Maximum  public transport amount is allowed Rs. ${allowance['public_transport_limit']}`,
      };
  }
  return { items: next, totalAmt: totalAmt(next), error: null };
}

/** What stops a confirmed save, in order; null when it may go. */
export function saveError(
  claimDate: unknown,
  items: readonly ExpenseModeItem[],
  photos: number,
  pdfs: number,
): string | null {
  if (isBlank(claimDate)) return 'Claim Date Is Required';
  if (!photos && !pdfs && items.some((i) => BILL_NEEDED.includes(i.modeOfTravel)))
    return 'Upload bill is mendatory';
  return null;
}

/** The earliest claim date: six days before the local date. */
export function earliestClaimDate(today: string): string {
  const [y, m, d] = today.split('-').map(Number);
  const at = new Date(y, m - 1, d - 6);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** An amount in its shortest decimal form, or the fallback when empty. */
export function shortAmount(v: unknown, fallback = '--'): string {
  if (isBlank(v)) return fallback;
  const n = toNumber(v);
  return n === null ? String(v) : String(n);
}

/** A value, or the fallback when it is empty (absent, null, "", 0). */
export function orElse(v: unknown, fallback: string): string {
  return isBlank(v) ? fallback : String(v);
}

// ---- the list ----------------------------------------------------------------------------------

/** The first page's body: the filter names the member once one is chosen in Team mode. */
export function expenseListBody(
  status: ExpenseTab,
  mode: 'My' | 'Team',
  userId: Id | undefined,
  filter: { team_id?: Id; team?: string },
): ExpenseListBody {
  return { Status: status, Mode: mode, User_id: userId, filter: { ...filter, limit: 20, start: 0 } };
}

/** A further page's body: `limit` and `start` at the top level, no filter. */
export function expenseNextBody(
  status: ExpenseTab,
  mode: 'My' | 'Team',
  userId: Id | undefined,
  start: number,
): ExpenseListBody {
  return { Status: status, Mode: mode, User_id: userId, limit: 20, start };
}

/** "Rs " and an amount, or "---" when it is empty. */
export function rupees(v: unknown): string {
  return isBlank(v) ? '---' : 'Rs ' + v;
}

// ---- the detail --------------------------------------------------------------------------------

/** The senior's edit icon: a pending claim of someone else, once the user's own id is known. */
export function canDecide(
  claim: Partial<Pick<ExpenseClaim, 'seniorStatus' | 'userId'>>,
  userId: unknown,
): boolean {
  if (isBlank(userId)) return false;
  return claim['seniorStatus'] === 'Pending' && String(claim['userId']) !== String(userId);
}

/** The "Reject Reason" text: the accounts' remark, else the senior's; null when neither is set. */
export function rejectReason(claim: Partial<Pick<ExpenseClaim, 'acRemark' | 'seniorRemark'>>): string | null {
  const ac = claim['acRemark'];
  const senior = claim['seniorRemark'];
  if (ac && ac !== '') return String(ac);
  if (senior && senior !== '') return String(senior);
  return null;
}
