import { signal } from '@angular/core';
import { QUANTITY, typedNumber } from '../../components/display/typed-number';
import { isDealerParty, isPartyType } from '../../components/rules/party-type';
import {
  CHANNEL_STOCK,
  type PointRequestRecord,
  type RequestDecision,
  type RequestLineEdit,
  type StockParty,
  type StockProduct,
  type TransferForm,
} from '../../contract/channel_stock';
import type { Endpoint, Status } from '../../contract/endpoint';
import { replyOk } from '../../contract/endpoint';
import { foundKept } from '../../components/one-action/uncertain-save';

export type TransferKind = 'Transfer' | 'Return';

/** What the transfer form does for one kind and party type. */
export interface TransferBranch {
  kind: TransferKind;
  /** A dealer finds a plumber by number; every other party picks a dealer. */
  counterpart: 'plumber' | 'dealer';
  pointField: 'influencer_point' | 'dealer_point';
  endpoint: Endpoint<{ data: TransferForm }, object, 'record'>;
  /** The reply must also say exactly "Success". */
  needsSuccess: boolean;
  title: string;
}

/** "Return" only when asked for; a missing or empty kind is a transfer. */
export function transferKind(param: unknown): TransferKind {
  return param === 'Return' ? 'Return' : 'Transfer';
}

export function transferBranch(kind: TransferKind, partyType: unknown): TransferBranch {
  const dealer = isDealerParty(partyType);
  const endpoint =
    kind === 'Transfer'
      ? isPartyType(partyType, 1)
        ? CHANNEL_STOCK.sendCustomerPoints
        : CHANNEL_STOCK.sendInfluencerPoints
      : dealer
        ? CHANNEL_STOCK.salesReturnInfluencer
        : CHANNEL_STOCK.salesReturnRetailer;
  return {
    kind,
    counterpart: dealer ? 'plumber' : 'dealer',
    pointField: dealer ? 'influencer_point' : 'dealer_point',
    endpoint,
    needsSuccess: kind === 'Return',
    title: `${kind} Stock ${kind === 'Transfer' ? 'To' : 'From'} ${dealer ? 'Plumber' : 'Dealer'}`,
  };
}

export function replySucceeded(needsSuccess: boolean, reply: Status): boolean {
  return replyOk(reply) && (!needsSuccess || reply['statusMsg'] === 'Success' || foundKept(reply));
}

export const QTY_ERROR = 'Enter a valid quantity';

/** A quantity the phone lets through: above 0, fractions included (a sign, an exponent or 0 is none). */
export function validQuantity(qty: unknown): boolean {
  return typedNumber(qty, QUANTITY) !== null;
}

/** The quantity a line keeps: the number typed, in plain digits. */
const lineQty = (qty: unknown): number => typedNumber(qty, QUANTITY) ?? 0;

/** Whether the entry's quantity box may travel with the form: empty, or a quantity. */
export function entryQtySendable(qty: unknown): boolean {
  return qty === '' || qty === null || qty === undefined || validQuantity(qty);
}

/** The key filter of the number fields: backspace, digits, "+", "-" and blanks. */
export function mobileKeyAllowed(event: { key?: string; keyCode?: number }): boolean {
  if (event.keyCode === 8 || event.key === 'Backspace') return true;
  // Keys that move or edit rather than type (Tab, arrows, Delete, Enter).
  if (event.key && event.key.length > 1) return true;
  return /^[0-9+\- ]$/.test(event.key ?? '');
}

/** Products as the pickers list them: each with its `display_name`. */
export function withDisplayNames(rows: unknown): StockProduct[] {
  return (Array.isArray(rows) ? (rows as StockProduct[]) : []).map((p) => ({
    ...p,
    display_name: `${p?.['product_name'] ?? ''} - ${p?.['product_code'] ?? ''}`,
  }));
}

const asNumber = (v: unknown): number => {
  const n = Number(v === '' || v === null || v === undefined ? 0 : v);
  return Number.isFinite(n) ? n : 0;
};

/** Quantity times points per unit; a product of 0 is the empty text. */
export function linePoints(qty: unknown, perUnit: unknown): number | '' {
  const p = Math.round(asNumber(qty) * asNumber(perUnit) * 1e9) / 1e9;
  return p === 0 ? '' : p;
}

/** The stock check of a transfer quantity: the toast, or null when the stock suffices. */
export function stockProblem(qty: unknown, product: StockProduct | '' | null | undefined): string | null {
  if (!product || qty === '' || qty === null || qty === undefined) return null;
  return asNumber(qty) > asNumber(product['current_stock'])
    ? 'Less Stock!, Current Stock of this product is ' + String(product['current_stock'] ?? '')
    : null;
}

/** One line of a transfer or return. */
export interface PointTransferLine {
  product: StockProduct;
  qty: unknown;
  transferPoints: number | '';
}

export interface TransferEntry {
  product: StockProduct | '';
  qty: unknown;
  transferPoints: number | '';
}

/**
 * Adds the entry as a line: a quantity that is no number is refused and the entry kept; a product
 * already listed is refused; otherwise it is appended. The entry fields empty after any other outcome.
 */
export function addTransferLine(
  lines: PointTransferLine[],
  entry: TransferEntry,
): { lines: PointTransferLine[]; error: string | null; cleared: boolean } {
  if (!validQuantity(entry.qty)) return { lines, error: QTY_ERROR, cleared: false };
  const product = entry.product as StockProduct;
  if (lines.some((l) => String(l.product?.['id']) === String(product?.['id'])))
    return { lines, error: 'Already same product added to items', cleared: true };
  return {
    lines: [...lines, { product, qty: lineQty(entry.qty), transferPoints: entry.transferPoints }],
    error: null,
    cleared: true,
  };
}

/**
 * The plumber search of a dealer: only a whole 10-character number asks, every change forgets the
 * plumber found before, and an answer for a number no longer typed is dropped.
 */
export class PlumberSearch {
  number = '';
  found: StockParty | null = null;
  state: 'typing' | 'asking' | 'found' | 'none' = 'typing';

  /** The number to ask for, or null. */
  typed(value: unknown): string | null {
    this.number = value === null || value === undefined ? '' : String(value);
    this.found = null;
    this.state = this.number.length === 10 ? 'asking' : 'typing';
    return this.state === 'asking' ? this.number : null;
  }

  /** The rows answered for `asked`: true when they were applied. */
  answered(asked: string, rows: unknown): boolean {
    if (asked !== this.number || this.state !== 'asking') return false;
    const first = Array.isArray(rows) ? rows[0] : undefined;
    this.found = first && typeof first === 'object' ? (first as StockParty) : null;
    this.state = this.found ? 'found' : 'none';
    return true;
  }

  /** What the transfer form sends as the counterpart. */
  drData(kind: TransferKind): unknown {
    if (!this.found) return '';
    return kind === 'Transfer' ? this.found['mobile_no'] : this.found;
  }
}

// ---- point request lines ------------------------------------------------------------------------

export interface PointRequestLine {
  product: StockProduct;
  qty: unknown;
  requested_points: number | '';
}

/** The points asked for a line: always by `dealer_point`. */
export function requestPoints(qty: unknown, product: StockProduct | '' | null | undefined): number | '' {
  return linePoints(qty, product ? product.dealer_point : undefined);
}

/**
 * Adds a point request line: a product already listed takes the sum of the whole-number parts of
 * both quantities and of both points (2.7 and 1 give 3; empty points count as 0); a new product is
 * appended as typed.
 */
export function mergeRequestLine(
  lines: PointRequestLine[],
  entry: { product: StockProduct; qty: unknown; requested_points: unknown },
): PointRequestLine[] {
  const at = lines.findIndex((l) => String(l.product?.['id']) === String(entry.product?.['id']));
  if (at < 0)
    return [
      ...lines,
      {
        product: entry.product,
        qty: lineQty(entry.qty),
        requested_points: entry.requested_points === '' ? '' : asNumber(entry.requested_points),
      },
    ];
  return lines.map((l, i) =>
    i !== at
      ? l
      : {
          ...l,
          qty: Math.trunc(asNumber(l.qty)) + Math.trunc(lineQty(entry.qty)),
          requested_points:
            Math.trunc(asNumber(l.requested_points)) + Math.trunc(asNumber(entry.requested_points)),
        },
  );
}

// ---- request details --------------------------------------------------------------------------

export type SavedLine = RequestLineEdit;

/** Fresh copies of a detail reply's lines; none when the reply has no list. */
export function savedLines(
  record: Pick<PointRequestRecord, 'productDetails'> | null | undefined,
): SavedLine[] {
  const rows = Array.isArray(record?.productDetails) ? record.productDetails : [];
  return rows.map((l) => ({
    product_qty: l?.['product_qty'],
    product_detail: l?.['product_detail'],
    id: l?.['id'],
    product_id: l?.['product_id'],
    inputFieldFlag: false,
  }));
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * The edit state of the lines of a request detail: one flag per position, and the lines whose save
 * is out (a second tap meanwhile sends nothing).
 */
export class LineEditFlags {
  // A signal, so the detail that reads a line's flag is drawn when a save's reply closes it.
  private readonly opened = signal<boolean[]>([]);
  private readonly saving = new Set<unknown>();

  get flags(): boolean[] {
    return this.opened();
  }

  /** Every load closes every line. */
  loaded(count: number): void {
    this.opened.set(Array.from({ length: count }, () => false));
  }

  open(index: number): void {
    this.opened.update((flags) => flags.map((f, i) => (i === index ? true : f)));
  }

  isOpen(index: number): boolean {
    return this.flags[index] === true;
  }

  /** Whether the line may be sent now: its quantity valid and no save of it out. */
  beginSave(line: SavedLine): 'go' | 'invalid' | 'busy' {
    if (this.saving.has(line.id)) return 'busy';
    if (!validQuantity(line.product_qty)) return 'invalid';
    this.saving.add(line.id);
    return 'go';
  }

  /** Ends a save; whether the page reloads (`reloadOnRefusal`: the reviewer's page reloads after a refusal too). */
  endSave(line: SavedLine, index: number, outcome: SaveOutcome, reloadOnRefusal: boolean): boolean {
    this.saving.delete(line.id);
    if (outcome === 'saved') {
      this.opened.update((flags) => flags.map((f, i) => (i === index ? false : f)));
      return true;
    }
    return outcome === 'refused' && reloadOnRefusal;
  }

  isSaving(line: SavedLine): boolean {
    return this.saving.has(line.id);
  }
}

export type DecisionForm = RequestDecision;

/** "Submit" of the decision: a status chosen, and under "Reject" a remark of at least one character. */
export function decisionReady(form: DecisionForm): boolean {
  if (form.requestStatus === 'Approved') return true;
  return form.requestStatus === 'Reject' && (form.remark ?? '').length > 0;
}
