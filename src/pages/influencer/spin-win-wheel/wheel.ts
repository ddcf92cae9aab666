/** Stop angles by drawn place (index 0 is place 1), as the back office's wheels are laid out. */
const STOP_ANGLES: Readonly<Record<8 | 10 | 12, readonly number[]>> = {
  8: [22.5, 337.5, 292.5, 247.5, 202.5, 157.5, 112.5, 67.5],
  10: [18, 324, 288, 252, 216, 180, 144, 108, 72, 54],
  12: [15, 345, 315, 285, 255, 225, 195, 165, 135, 105, 75, 45],
};

/** Ten whole turns before the wheel settles. */
const EXTRA_TURN = 3600;
/** The turn's length and curve; the curve overshoots and swings back. */
export const SPIN_MS = 6000;
export const SPIN_CURVE = 'cubic-bezier(0.1, 2.7, 0.58, 1)';
/** From the start of the turn to the claim. */
export const SETTLE_MS = 7000;
/** The wheel is set to this turn, at once, before each spin. */
export const START_TURN = 180;

type SliceCount = 8 | 10 | 12;

function sliceCount(section: unknown): SliceCount | null {
  const n = Number(section);
  return n === 8 || n === 10 || n === 12 ? n : null;
}

/** The place of a spin: the whole part of nine times a fraction in [0, 1), with 0 taken as 1 (so 1 to 8). */
export function drawPlace(random: () => number): number {
  const place = Math.floor(9 * random());
  return place === 0 ? 1 : place;
}

/** The turn the wheel comes to rest at for a drawn place; null for a wheel without stop angles. */
export function finalTurn(section: unknown, place: number): number | null {
  const count = sliceCount(section);
  const angle = count ? STOP_ANGLES[count][place - 1] : undefined;
  return angle === undefined ? null : angle + EXTRA_TURN;
}

/** The slice credited for a drawn place: the place on an 8-slice wheel, the place plus one otherwise. */
export function creditedSlice(section: unknown, place: number): number {
  return Number(section) === 8 ? place : place + 1;
}

export interface WheelLayout {
  count: SliceCount;
  /** Degrees of one slice. */
  width: number;
  /** Where slice 1 begins, clockwise from the pointer at the top, in the wheel's own frame. */
  offset: number;
}

/**
 * How the slices sit on the wheel so that the credited slice rests under the pointer at the top. The
 * pointer rests at (360 - stop angle) in the wheel's frame. On 8 and 12 slices that is the middle of the
 * credited slice; the 10-slice stops are not evenly spaced (place 1 sits half a slice off), so there
 * every resting point lies 9 degrees inside the credited slice.
 */
export function wheelLayout(section: unknown): WheelLayout | null {
  const count = sliceCount(section);
  if (!count) return null;
  const offsets: Record<SliceCount, number> = { 8: 315, 10: 297, 12: 300 };
  return { count, width: 360 / count, offset: offsets[count] };
}

/** The middle of slice `n` (from 1) in the wheel's frame, in degrees within [0, 360). */
export function sliceMiddle(layout: WheelLayout, n: number): number {
  return (((layout.offset + (n - 0.5) * layout.width) % 360) + 360) % 360;
}

/** The slice (from 1) under the pointer when the wheel has turned clockwise by `turn` degrees. */
export function sliceUnderPointer(layout: WheelLayout, turn: number): number {
  const atPointer = (((360 - (turn % 360)) % 360) + 360) % 360;
  const fromStart = (((atPointer - layout.offset) % 360) + 360) % 360;
  return Math.floor(fromStart / layout.width) + 1;
}

export interface WheelSlice {
  value: unknown;
  slice_number: number;
}

export function slicesOf(points: unknown): WheelSlice[] {
  return Array.isArray(points) ? points.map((value, i) => ({ value, slice_number: i + 1 })) : [];
}

/** One spin: where the wheel stops and what it claims (nothing when the list lacks the slice). */
export function planSpin(section: unknown, slices: readonly WheelSlice[], random: () => number) {
  const place = drawPlace(random);
  const turn = finalTurn(section, place);
  const number = creditedSlice(section, place);
  const slice = slices.find((s) => s.slice_number === number) ?? null;
  return { place, turn, slice };
}

/** The CSS conic gradient of the slices, alternating two colours. */
export function wheelGradient(layout: WheelLayout, colours: readonly string[]): string {
  const stops = Array.from({ length: layout.count }, (_, i) => {
    const c = colours[i % colours.length];
    return `${c} ${i * layout.width}deg ${(i + 1) * layout.width}deg`;
  });
  return `conic-gradient(from ${layout.offset}deg, ${stops.join(', ')})`;
}

// ---- a claim left without an answer --------------------------------------------------------

/** What the claim's look reads of a ledger row. */
interface LedgerRow {
  credit?: unknown;
  balance?: unknown;
}

/** The rows of a ledger page, newest first: none may come as the empty text; null when it holds no list. */
export function ledgerRows(rows: unknown): LedgerRow[] | null {
  if (rows === '' || rows === undefined) return [];
  return Array.isArray(rows) ? (rows as LedgerRow[]) : null;
}

/** The wallet after the newest ledger row; 0 before the first. */
export function ledgerBalance(rows: readonly LedgerRow[]): number {
  return rows.length ? Number(rows[0].balance) || 0 : 0;
}

/**
 * The ledger row that credits a claim left open: the claimed points, on the balance read as the wheel
 * began to turn. Null while the ledger shows none.
 */
export function claimOnLedger(
  rows: readonly LedgerRow[],
  claim: { points: unknown; before: number },
): LedgerRow | null {
  const points = Number(claim.points);
  if (!Number.isFinite(points)) return null;
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
  return (
    rows.find((r) => near(Number(r.credit), points) && near(Number(r.balance), claim.before + points)) ?? null
  );
}
