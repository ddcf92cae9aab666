// Display and request rules of the analytics page: what each panel sends and how its figures read.

import type { SelectionBody } from '../../../contract/sales_home';

export type DashboardTab = SelectionBody['Mode'];

/**
 * The body of every analytics request but the event analysis: the tab, and the chosen member
 * only while "Team" is on and a member has been chosen.
 */
export function selectionBody(activeTab: DashboardTab, selectedUserId: unknown): SelectionBody {
  if (
    activeTab !== 'Team' ||
    selectedUserId === null ||
    selectedUserId === undefined ||
    selectedUserId === ''
  )
    return { Mode: activeTab };
  return { Mode: 'Team', user_id: selectedUserId as string | number };
}

/** The event analysis always asks for the team, whatever the selection. */
export const EVENT_ANALYSIS_BODY: SelectionBody = Object.freeze({ Mode: 'Team' });

/** Absent, empty or zero: the back office sends numbers or numeric texts ("0", "0.00"). */
function isZeroValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return true;
  return Number(value) === 0;
}

/** Price-wise ordering (`order_place` 0) shows amounts with the rupee sign. */
export function isPriceWise(orgData: Record<string, unknown> | null | undefined): boolean {
  const place = orgData?.['order_place'];
  return place !== null && place !== undefined && place !== '' && Number(place) === 0;
}

/** "₹ " before an amount in price-wise organisations, else a blank before the plain number. */
export function withCurrency(text: unknown, priceWise: boolean): string {
  return (priceWise ? '₹ ' : ' ') + String(text);
}

/** Month cards and rate boxes: an absent, empty or zero value shows as 0; others as sent. */
export function zeroRule(value: unknown): string {
  return isZeroValue(value) ? '0' : String(value);
}

/** Meter tables: an absent, empty or zero value shows as "N/A"; others as sent. */
export function naRule(value: unknown): string {
  return isZeroValue(value) ? 'N/A' : String(value);
}

/** The first two characters of a member's name, for the round badge of the member list. */
export function initials(name: unknown): string {
  return String(name ?? '').slice(0, 2);
}

const STAGE_COLOURS: Record<string, string> = {
  win: '#67a21e',
  qualified: '#0077ff',
  lost: '#ff4441',
  inprocess: '#ffb300',
};

/** A stage's colour by its name in any letter case; any other stage gets a fresh random colour. */
export function stageColour(stage: string, random: () => number = Math.random): string {
  const known = STAGE_COLOURS[stage.toLowerCase()];
  if (known) return known;
  return (
    '#' +
    Math.floor(random() * 0x1000000)
      .toString(16)
      .padStart(6, '0')
  );
}
