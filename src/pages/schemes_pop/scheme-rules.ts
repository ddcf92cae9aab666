import type { RangeSlab, SchemeDetail, SchemeProduct, SchemeRow, TierSlab } from '../../contract/schemes_pop';
import { isBlank, toNumber } from '../../components/display/format';

/** Folders of the upload area that the scheme pages read their pictures from. */
export const BANNER_FOLDER = '/schemeBanners/';
export const REWARD_FOLDER = '/schemeRewards/';
/** The picture of a scheme without a banner; it opens nothing on a tap. */
export const DEFAULT_PICTURE = 'assets/imgs/default.PNG';

/** A value as the screens print it: absent and null print nothing, anything else as sent. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The width a back-office percentage fills: the figure itself, clipped at the bar's end;
 * a missing, unreadable or negative figure leaves the bar empty.
 */
export function fillPercent(value: unknown): number {
  const n = toNumber(value);
  if (n === null || n < 0) return 0;
  return Math.min(n, 100);
}

/** Rows of a listing split by state: exactly "Running" runs, anything else (or nothing) has ended. */
export function splitByState<T extends Pick<SchemeRow, 'scheme_state'>>(
  rows: readonly T[],
): { running: T[]; expire: T[] } {
  const running: T[] = [];
  const expire: T[] = [];
  for (const row of rows) (row?.['scheme_state'] === 'Running' ? running : expire).push(row);
  return { running, expire };
}

/** A list as a reply holds it; anything else counts as no rows. */
export function listOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : [];
}

/** The first banner's file of a record's `bannerData`, or null. */
export function firstBanner(record: Partial<SchemeRow> | null | undefined): string | null {
  const list = record?.bannerData;
  if (!Array.isArray(list) || !list.length) return null;
  const file = list[0]?.banner;
  return isBlank(file) ? null : String(file);
}

// ---- tier slabs (primary scheme detail) ---------------------------------------------------

/** A piece of a text line; `bold` pieces are drawn heavier. */
interface Piece {
  text: string;
  bold?: boolean;
}

type TierReward =
  | { kind: 'text'; text: string }
  | { kind: 'items' }
  | { kind: 'both'; gift: string; join: string; points: string }
  | { kind: 'none' };

export interface TierSlabView {
  schemeType: string;
  standard: string;
  criteria: string;
  /** False for a "Flat" standard: no target, achievement or bar. */
  showTarget: boolean;
  target: string;
  achieved: string;
  percent: string;
  fill: number;
  rewardType: Piece[];
  reward: TierReward;
}

const PRODUCT_WISE = 'Product Wise Points';

/** What one box of the primary scheme detail shows for a tier slab. */
export function tierSlab(slab: TierSlab): TierSlabView {
  const criteria = slab['criteria'];
  const value = criteria === 'Value';
  const achievement =
    slab['achievement'] && typeof slab['achievement'] === 'object' ? slab['achievement'] : null;
  const achieve = achievement?.['achieve'];
  const percent = achievement?.['achieve_percent'];
  const target =
    (value ? '₹ ' : '') +
    shown(slab['slab_start']) +
    (slab['slab_type'] === 'Range' ? ' - ' + shown(slab['slab_end']) : ' & Above');
  return {
    schemeType: `${shown(slab['scheme_type'])} (${shown(slab['scheme_item_list_count'])})`,
    standard: shown(slab['scheme_standard']),
    criteria: value
      ? 'Value'
      : criteria === 'Volume'
        ? `Volume (${shown(slab['sub_criteria']).toUpperCase()})`
        : '',
    showTarget: slab['scheme_standard'] !== 'Flat',
    target,
    achieved: (isBlank(achieve) ? '--' : String(achieve)) + ' ' + (value ? 'Rs.' : 'Qty'),
    percent: isBlank(percent) && percent !== 0 ? '--' : shown(percent) + '%',
    fill: fillPercent(percent),
    rewardType: tierRewardType(slab),
    reward: tierReward(slab),
  };
}

function tierRewardType(slab: TierSlab): Piece[] {
  switch (slab['reward_type']) {
    case 'Gift':
      return [{ text: 'Gift' }];
    case 'Point':
      return [{ text: `Point (${shown(slab['point_type'])})` }];
    case 'Both':
      return [
        { text: 'Both (Gift ' },
        { text: shown(slab['both_type']).toUpperCase(), bold: true },
        { text: ' Point)' },
      ];
    default:
      return [];
  }
}

function tierReward(slab: TierSlab): TierReward {
  switch (slab['reward_type']) {
    case 'Gift':
      return { kind: 'text', text: shown(slab['gift_name']) };
    case 'Point':
      return slab['point_type'] === PRODUCT_WISE
        ? { kind: 'items' }
        : { kind: 'text', text: shown(slab['point']) + ' Points' };
    case 'Both':
      return {
        kind: 'both',
        gift: shown(slab['gift_name']),
        join: shown(slab['both_type']).toUpperCase(),
        points: shown(slab['point']) + ' Points',
      };
    default:
      return { kind: 'none' };
  }
}

/** The columns of the item sheet for a tier slab: head and the field each row shows. */
export function itemSheetColumns(slab: TierSlab): { head: string; field: string }[] {
  const columns = [{ head: shown(slab['scheme_type']), field: 'item_name' }];
  if (slab['scheme_standard'] === 'Each') columns.push({ head: 'Minimum Qty', field: 'each_point' });
  if (slab['point_type'] === PRODUCT_WISE)
    columns.push({ head: 'Product Level Point', field: 'product_level_point' });
  return columns;
}

// ---- range slabs (secondary scheme detail, sub-scheme detail) ------------------------------

/** "scheme" for the secondary scheme detail, "sub" for the sub-scheme detail. */
export type RangeFamily = 'scheme' | 'sub';

export interface RangeSlabView {
  head: string;
  giftType: string;
  range: string;
  offer: Piece[];
  percent: string;
  fill: number;
  total: Piece[];
  earned: Piece[];
}

/**
 * What one card shows for a range slab; the criteria, gift and point types are the scheme's own.
 * The sub-scheme detail words the point reward as a percentage and marks every earned figure " PT".
 */
export function rangeSlab(
  slab: RangeSlab,
  scheme: Partial<SchemeDetail>,
  family: RangeFamily,
): RangeSlabView {
  const criteria = scheme['criteria_type'];
  const gift = scheme['gift_type'];
  const start = shown(slab['slab_start']);
  const end = shown(slab['slab_end']);
  const range =
    criteria === 'Volume' ? `${start} - ${end}` : criteria === 'Value' ? `₹ ${start} - ₹ ${end}` : '';
  const orDash = (v: unknown) => (isBlank(v) ? '-' : String(v));
  const lead: Piece[] = [
    { text: 'Get enrollment in ' },
    { text: `${start} to ${end}`, bold: true },
    { text: ' range and get ' },
  ];
  const offer: Piece[] =
    gift === 'Point'
      ? [
          ...lead,
          { text: orDash(slab['point_value']) + (family === 'sub' ? '% extra.' : ' Points.'), bold: true },
        ]
      : gift === 'Gift'
        ? [...lead, { text: orDash(slab['gift_detail']) + '.', bold: true }]
        : [];
  const word = scheme['scheme_type'] === 'Sales' ? 'Sale' : 'Collection';
  const sale = shown(slab['total_sale']);
  const amount = criteria === 'Volume' ? `${sale} QTY` : criteria === 'Value' ? `₹ ${sale}` : null;
  const earnedShown = gift === 'Point' && (family === 'sub' || scheme['point_type'] === 'Fixed');
  return {
    head: 'Slab Type - ' + shown(criteria),
    giftType: shown(gift),
    range,
    offer,
    percent: shown(slab['achieve_percent']) + ' %',
    fill: fillPercent(slab['achieve_percent']),
    total: amount === null ? [] : [{ text: `Total ${word}  ` }, { text: amount, bold: true }],
    earned: earnedShown
      ? [
          { text: 'Earned Points ' },
          { text: shown(slab['totalPoints']) + (family === 'sub' ? ' PT' : ''), bold: true },
        ]
      : [],
  };
}

/** A product line of the secondary scheme's Products tab. */
export function productPoints(product: Partial<SchemeProduct>, scheme: Partial<SchemeDetail>): string {
  if (isBlank(scheme['totalPoints'])) return '';
  return `(${shown(product['product_qty'])} * ${shown(product['category_points'])} = ${shown(product['product_points'])} Points)`;
}

/** The tabs a detail offers: "Products" unless the scheme is of the "Collection" type. */
export function detailTabs(detail: Partial<SchemeDetail>): string[] {
  return detail['scheme_type'] === 'Collection' ? ['Slabs', 'Terms'] : ['Slabs', 'Products', 'Terms'];
}
