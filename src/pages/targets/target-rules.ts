import { PIECES, typedNumber } from '../../components/display/typed-number';
import { MONTH_NAMES, isBlank, money2, toNumber } from '../../components/display/format';

import { recordOf } from '../../contract/endpoint';
import type {
  NetworkModule,
  SegmentRow,
  TargetPlanLine,
  TargetRow,
  VisitSummary,
} from '../../contract/targets';
import type { Figure } from '../../contract/values';

export type { TargetPlanLine };

export { MONTH_NAMES };

// ---- month chips --------------------------------------------------------------------

export interface MonthChip {
  /** 0 to 11. */
  month: number;
  year: number;
  month_name: string;
}

/** The month of `today` and the four before it, newest first; a month before January is of the year before. */
export function monthChips(today: Date, count = 5): MonthChip[] {
  return Array.from({ length: count }, (_, n) => {
    const d = new Date(today.getFullYear(), today.getMonth() - n, 1);
    return { month: d.getMonth(), year: d.getFullYear(), month_name: MONTH_NAMES[d.getMonth()] };
  });
}

// ---- required rate per day -------------------------------------------------------------

/** An achievement as the rate reads it: "" and "0" are 0; missing or not a number is none. */
function achievedOf(value: unknown): number | null {
  if (value === '') return 0;
  return toNumber(value);
}

/**
 * What is left to achieve per remaining day: (target − achieved) / days while the achievement is
 * above 0 and below the target, target / days while it is 0, none otherwise. No remaining day
 * (0, missing) gives none rather than an endless rate.
 */
export function requiredRate(target: unknown, achieved: unknown, remainingDays: unknown): number | undefined {
  const days = toNumber(remainingDays);
  const a = achievedOf(achieved);
  const t = toNumber(target) ?? 0;
  if (days === null || days <= 0 || a === null) return undefined;
  if (a > 0 && a < t) return (t - a) / days;
  if (a === 0) return t / days;
  return undefined;
}

/** The rows with their `RequiredRate` (left out when the rule gives none); `targetField` names the target. */
export function withRates<T extends TargetRow>(
  rows: unknown,
  targetField: 'target' | 'segment_target' = 'target',
): T[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: unknown) => {
    const { RequiredRate: _old, ...rest } = recordOf(row) as T & Record<string, unknown>;
    const rate = requiredRate(rest[targetField], rest['achieved'], rest['remainingDays']);
    return (rate === undefined ? rest : { ...rest, RequiredRate: rate }) as T;
  });
}

/** The monthly card's rate: two decimals with grouped thousands; "0" when there is none or it is 0. */
export function rateText(rate: unknown): string {
  return isBlank(rate) ? '0' : (money2(rate) ?? '0');
}

/** The segment list's rate: two decimals with grouped thousands; nothing when the row has none. */
export function segmentRateText(rate: unknown): string {
  return rate === undefined || rate === null ? '' : (money2(rate) ?? '');
}

/** The rate row shows only for a percentage that is there and below 100. */
export function rateRowShown(percentage: unknown): boolean {
  const p = toNumber(percentage);
  return p !== null && p < 100;
}

// ---- the monthly card ----------------------------------------------------------------------

/** The rupee sign and a blank before amounts when the organisation enters orders with prices (`order_place` 0). */
export function currencySign(orgData: { order_place?: unknown } | null | undefined): string {
  const place = orgData?.['order_place'];
  return place !== undefined && place !== null && place !== '' && Number(place) === 0 ? '₹ ' : '';
}

/** A figure as received; "0" for a missing, empty or zero one. */
export function figure(value: unknown): string {
  return isBlank(value) ? '0' : String(value);
}

export interface CardStatus {
  text: string;
  tone: 'progress' | 'done';
}

/** Below the target is in progress (yellow); above it complete; at it "---"; both in the done colour. */
export function cardStatus(achieved: unknown, target: unknown): CardStatus {
  const a = achievedOf(achieved) ?? 0;
  const t = toNumber(target) ?? 0;
  if (a < t) return { text: 'In Progress', tone: 'progress' };
  return { text: a > t ? 'Complete' : '---', tone: 'done' };
}

// ---- the visit summary ------------------------------------------------------------------------

/** Which part of the Visit tab shows: the summary, the empty state, or only the heading. */
export function visitView(summary: unknown): 'list' | 'empty' | 'heading' {
  const s: VisitSummary = recordOf(summary);
  if (!('total_visit_target' in s) || s['total_visit_target'] === undefined) return 'heading';
  const n = toNumber(s['total_visit_target']);
  return n !== null && n > 0 ? 'list' : 'empty';
}

export interface VisitRow {
  badge: string;
  label: string;
}

export function visitRows(s: VisitSummary): VisitRow[] {
  return [
    { badge: figure(s['total_visit_target']), label: 'Total visit target' },
    {
      badge: s['total_visit_achieve'] == null ? '' : String(s['total_visit_achieve']),
      label: 'Visit completed',
    },
    { badge: figure(s['total_new_visit_target']), label: 'New counter visit target' },
    { badge: figure(s['new_visit_achieve']), label: 'New counter added' },
    { badge: isBlank(s['visit_achieve']) ? '---' : `${s['visit_achieve']} %`, label: 'Target achievement' },
  ];
}

/** "Completed" only at exactly 100 %. */
export function visitStatus(visitAchieve: unknown): CardStatus {
  return toNumber(visitAchieve) === 100
    ? { text: 'Completed', tone: 'done' }
    : { text: 'In Progress', tone: 'progress' };
}

/** Whether a reply brings figures to show, which un-hides the figures area in Team mode. */
export function holdsFigures(type: 'Primary' | 'Direct' | 'Visit', reply: { result?: unknown }): boolean {
  if (type === 'Visit') return visitView(reply['result']) === 'list';
  return Array.isArray(reply['result']) && reply['result'].length > 0;
}

// ---- My / Team ------------------------------------------------------------------------

export type TargetMode = 'My' | 'Team' | 'Dr';

export interface ModeStep {
  mode: TargetMode;
  /** Figures hidden (Team) or shown (My). */
  dataVisible: boolean;
  clearMember: boolean;
  reloadFigures: boolean;
  loadMembers: boolean;
}

/** What the My/Team popover's answer does; null (closed beside it) changes nothing. */
export function modeStep(current: TargetMode, chosen: 'My' | 'Team' | null, dataVisible: boolean): ModeStep {
  if (chosen === 'Team')
    return { mode: 'Team', dataVisible: true, clearMember: false, reloadFigures: false, loadMembers: true };
  if (chosen === 'My')
    return { mode: 'My', dataVisible: false, clearMember: true, reloadFigures: true, loadMembers: false };
  return { mode: current, dataVisible, clearMember: false, reloadFigures: false, loadMembers: false };
}

// ---- the achievement card ------------------------------------------------------------------

/** Rounded to the nearest whole number, halves upward; a numeric text counts as its number; else 0. */
export function transform(value: unknown): number {
  const n = toNumber(value);
  return n === null ? 0 : Math.floor(n + 0.5);
}

/** The bar's fill in percent: the rounded figure kept within 0 and 100. */
export function fillPercent(value: unknown): number {
  return Math.min(100, Math.max(0, transform(value)));
}

// ---- segment chart ------------------------------------------------------------------------

export interface SegmentSeries {
  categories: string[];
  target: number[];
  achieved: number[];
  notAchieved: number[];
}

/** One entry per row: the target, and the achievement as met (green) or not met (red). */
export function segmentSeries(rows: SegmentRow[]): SegmentSeries {
  const s: SegmentSeries = { categories: [], target: [], achieved: [], notAchieved: [] };
  for (const r of rows) {
    const t = toNumber(r['segment_target']) ?? 0;
    const a = achievedOf(r['achieved']) ?? 0;
    s.categories.push(r['segment_name'] == null ? '' : String(r['segment_name']));
    s.target.push(t);
    s.achieved.push(a >= t ? a : 0);
    s.notAchieved.push(a < t ? a : 0);
  }
  return s;
}

// ---- target entry ------------------------------------------------------------------------

export interface MonthChoice {
  name: string;
  /** 1 to 12. */
  month: number;
  year: number;
}

/** This month and the next on days 1 to 5, the next alone from the 6th. */
export function monthChoices(today: Date): MonthChoice[] {
  const at = (offset: number): MonthChoice => {
    const d = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    return { name: MONTH_NAMES[d.getMonth()], month: d.getMonth() + 1, year: d.getFullYear() };
  };
  return today.getDate() <= 5 ? [at(0), at(1)] : [at(1)];
}

/** A count as typed: a whole number from 0, at most nine digits. */
export function isDigits(text: unknown): boolean {
  return typedNumber(text, { zero: true }) !== null;
}

/** "Add To List" takes a whole target from 1, at most nine digits. */
export function targetAddable(text: unknown): boolean {
  return typedNumber(text, PIECES) !== null;
}

/** The line already held for this customer, if any. */
export function lineOf(lines: TargetPlanLine[], customerId: unknown): TargetPlanLine | undefined {
  return lines.find((l) => String(l.dr_id) === String(customerId));
}

/**
 * The list after adding a line: a customer already listed gets the typed target added to its line
 * (its month, name and supplier stay); another customer's line goes at the end.
 */
export function addToList(lines: TargetPlanLine[], line: TargetPlanLine): TargetPlanLine[] {
  const held = lineOf(lines, line.dr_id);
  if (!held) return [...lines, line];
  const sum = Math.trunc(Number(held.target_ton) || 0) + Math.trunc(Number(line.target_ton) || 0);
  return lines.map((l) => (l === held ? { ...l, target_ton: sum } : l));
}

/** The party type a customer list asks for by module name: the module's `type`, or 3 without one. */
export function partyTypeOf(modules: NetworkModule[], name: string): Figure {
  const m = modules.find((x) => x?.['module_name'] === name);
  return m && !isBlank(m['type']) && m['type'] !== '0' ? m['type'] : 3;
}

/** The modules a primary target can be entered for: party types 1 and 7. */
export function primaryModules(modules: NetworkModule[]): NetworkModule[] {
  return modules.filter((m) => [1, 7].includes(Number(m?.['type'])) && !isBlank(m?.['type']));
}
