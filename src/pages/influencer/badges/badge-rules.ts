import { isBlank, showDate, titleCase } from '../../../components/display/format';
import { whole } from '../coupon-credit';

export type BadgeRecord = Record<string, unknown> & { progressPerValue?: number };

/** Progress in per cent: whole(scanned) / whole(target) x 100, unrounded (NaN or Infinity for a target of 0). */
export function progressOf(badge: BadgeRecord): number {
  return (whole(badge['scan_value']) / whole(badge['eligible_value'])) * 100;
}

/** The badges as loaded, each with its progress. */
export function withProgress(badges: unknown): BadgeRecord[] {
  if (!Array.isArray(badges)) return [];
  return badges.map((b: BadgeRecord) => ({ ...b, progressPerValue: progressOf(b) }));
}

/** The nearest whole number, halves upwards. */
export function transform(value: number): number {
  return Math.round(value);
}

/** The filled share of a bar or ring: the rounded progress within 0 to 100; 0 for no progress or no target. */
export function filledShare(progress: number | undefined): number {
  const n = transform(Number(progress));
  // A target of 0 gives no progress, not a full ring.
  if (!(n > 0) || !Number.isFinite(n)) return 0;
  return Math.min(n, 100);
}

export function badgeTitle(badge: BadgeRecord): string {
  return isBlank(badge['title']) ? '---' : titleCase(badge['title']);
}

const periodDate = (value: unknown) => showDate(value, 'd MMM y', '---');

/** What follows "Slab - ": the rolling days or the custom period. */
export function slabPeriod(badge: BadgeRecord): string {
  if (badge['slab_type'] === 'Custom') {
    return periodDate(badge['start_date']) + ' to ' + periodDate(badge['end_date']);
  }
  const days = badge['eligible_days'];
  if (days === 'Custom') return '';
  if (days === undefined || days === null || days === '') return '---';
  return 'Last ' + days + ' Days';
}

/** The reward amount with its unit, or nothing when there is no amount or no known kind. */
export function rewardAmount(badge: BadgeRecord): string {
  if (isBlank(badge['value'])) return '';
  if (badge['type'] === 'Percent wise') return badge['value'] + ' %';
  if (badge['type'] === 'Fixed') return badge['value'] + ' Pts';
  return '';
}

/** A target or scanned figure: the value before " Pts", left out when blank (the text "0" stays). */
export function pointsFigure(value: unknown): string {
  return (isBlank(value) ? '' : String(value)) + ' Pts';
}

export function highlighted(badge: BadgeRecord): boolean {
  return badge['slab'] === 1 || badge['slab'] === '1';
}

export type BadgePart = 'myProgress' | 'otherBadges';

/** The badge request: 20 a page from `start`. */
export function badgeFilter(badges: BadgePart, start = 0, search = '') {
  return { filter: { limit: 20, start, badges, search } };
}
