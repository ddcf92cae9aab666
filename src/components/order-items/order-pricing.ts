import { toNumber } from '../display/format';
import {
  FROM_ZERO,
  PERCENT,
  PIECES,
  QTY_REQUIRED,
  QUANTITY,
  figureMessage,
  typedNumber,
} from '../display/typed-number';

/** What one unit of an item costs after its discount, and the GST on that. */
export interface UnitValues {
  /** Discount per unit, in rupees. */
  discount: number;
  /** Price per unit after the discount, before GST. */
  net: number;
  /** GST per unit, on the net price. */
  gst: number;
}

/** A number from whatever the back office or an input holds; 0 for anything that is not one. */
export function num(value: unknown): number {
  return toNumber(value) ?? 0;
}

/** The whole-number part of a value, or null when it has none (empty, not a number). */
export function wholePart(value: unknown): number | null {
  const n = toNumber(value);
  return n === null ? null : Math.trunc(n);
}

/**
 * The unit values of an item at a unit price `mrp`, a discount percent and a GST percent. A discount
 * that is 0, empty or not a number leaves the unit price whole; GST is then on the full price.
 */
export function unitValues(mrp: unknown, discountPercent: unknown, gstPercent: unknown): UnitValues {
  const m = num(mrp);
  const d = num(discountPercent);
  const g = num(gstPercent);
  const discount = d > 0 ? (m * d) / 100 : 0;
  const net = m - discount;
  return { discount, net, gst: (net * g) / 100 };
}

/**
 * The item's maximum discount as the checks compare it: a missing or empty maximum allows none,
 * so an item without one is never sold below its price.
 */
function maximumDiscount(max: unknown): number {
  return toNumber(max) ?? 0;
}

/** A typed discount that is no percentage from 0 (a sign, letters, above 100). */
export const DISCOUNT_ERROR = 'Enter a valid discount';

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/**
 * The checks of an entry before it goes into a cart, in their order; the message of the first that
 * fails, or null. Whole-number parts are compared, so a maximum of 10.5 takes 10.5 and refuses 11.
 */
export function entryProblem(entry: { discount: unknown; qty: unknown }, max: unknown): string | null {
  const typed = wholePart(entry.discount);
  const allowed = maximumDiscount(max);
  if (typed !== null && typed > Math.trunc(allowed))
    return (
      'Maximum discount allowed ' +
      (max === undefined || max === null || max === '' ? '0' : String(max)) +
      '%'
    );
  if (!isBlank(entry.discount) && typedNumber(entry.discount, PERCENT) === null) return DISCOUNT_ERROR;
  return quantityProblem(entry.qty);
}

/**
 * The quantity check every order entry makes: empty, less than one whole piece, or no count of pieces
 * (a sign, an exponent, letters, a fraction), which is told what the field takes. A fraction is read
 * so that 0.5 can be told "Minimum qty 1"; above one piece it is refused, never rounded.
 */
export function quantityProblem(typed: unknown): string | null {
  const qty = typedNumber(typed, QUANTITY);
  if (qty !== null && Math.trunc(qty) === 0) return 'Minimum qty 1 is required';
  return figureMessage(typed, PIECES, QTY_REQUIRED);
}

/** The order value limit: no order above 2 crore is sent. */
const ORDER_VALUE_LIMIT = 20_000_000;

export function aboveOrderLimit(netPrice: unknown): boolean {
  return num(netPrice) > ORDER_VALUE_LIMIT;
}

/** What a number input holds: a number a user means, the text typed otherwise, nothing while empty. */
export type TypedValue = number | string | undefined;

/**
 * An input's text as a number, or no value while it is empty. Number inputs take every key: one
 * dropped there would join the digits around it ("2.5" into 25), so the check refuses the text. Text that is no number a user means
 * ("-5", "1e23") stays as typed, for the entry's check to refuse with the field's message.
 */
export function inputNumber(text: unknown): TypedValue {
  if (isBlank(text)) return undefined;
  return typedNumber(text, FROM_ZERO) ?? String(text);
}
