import { pieOption } from '../../components/chart/pie';
import type { EChartsCoreOption } from 'echarts/core';
import type { BillLine, OverdueInterval } from '../../contract/dealer_accounts';

/** Thirty distinct slice colours, by position. */
export const SLICE_COLOURS: readonly string[] = [
  '#e6194b',
  '#3cb44b',
  '#ffe119',
  '#4363d8',
  '#f58231',
  '#911eb4',
  '#46f0f0',
  '#f032e6',
  '#bcf60c',
  '#fabebe',
  '#008080',
  '#e6beff',
  '#9a6324',
  '#fffac8',
  '#800000',
  '#aaffc3',
  '#808000',
  '#ffd8b1',
  '#000075',
  '#808080',
  '#ff6f61',
  '#6b5b95',
  '#88b04b',
  '#f7cac9',
  '#92a8d1',
  '#955251',
  '#b565a7',
  '#009b77',
  '#dd4124',
  '#45b8ac',
];

/** The hover colours: seven of their own, then the slice colours of positions 3 to 30. */
export const HOVER_COLOURS: readonly string[] = [
  '#c2185b',
  '#1b5e20',
  '#f9a825',
  '#1a237e',
  '#e65100',
  '#4a148c',
  '#006064',
  ...SLICE_COLOURS.slice(2),
];

/** The whole number a value starts with ("950.75" → 950, "12abc" → 12); none when it starts with no number. */
export function sliceSize(value: unknown): number | null {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}

/** The overdue pie: one slice per interval, labelled "<days> days". */
export function overduePie(rows: OverdueInterval[]): EChartsCoreOption {
  return pieOption(
    rows.map((r) => `${r['days'] ?? ''} days`),
    rows.map((r) => sliceSize(r['value'])),
    SLICE_COLOURS,
    HOVER_COLOURS,
  );
}

/** A bill line's quantity: the quantity, a blank and the unit (nothing after the blank without one). */
export function quantityText(line: Pick<BillLine, 'sale_qty' | 'uom'>): string {
  return `${line['sale_qty'] ?? ''} ${line['uom'] ?? ''}`;
}

/** The line a tap leaves open: none when the open one is tapped; a line with `edit_true` 0 opens nothing. */
export function toggledLine(open: unknown, line: Pick<BillLine, 'id' | 'edit_true'>): unknown {
  if (line['edit_true'] === 0 || line['edit_true'] === '0') return open;
  return String(open) === String(line['id']) ? 0 : line['id'];
}
