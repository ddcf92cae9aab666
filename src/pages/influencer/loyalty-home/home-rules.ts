import type { EChartsCoreOption } from 'echarts/core';
import { isBlank, titleCase } from '../../../components/display/format';

/** A record as the back office sends it: each field read for what it is. */
type Fields = Record<string, unknown>;

/** A figure of the point card or the insight: as received, "0" when absent or zero. */
export function pointFigure(value: unknown): string {
  return isBlank(value) || value === '0' ? '0' : String(value);
}

export function nameShown(record: Fields): string {
  return isBlank(record?.['name']) ? '---' : titleCase(record['name']);
}

export function mobileShown(record: Fields): string {
  return isBlank(record?.['mobile']) ? '---' : String(record['mobile']);
}

/** The store page of the app, with the package as its `id`. */
export function storeLink(packageName: string): string {
  return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(packageName);
}

/** The invitation the "refer" control shares; the referral sentence only when the login data names points. */
export function shareText(
  appName: string,
  packageName: string,
  pointRight: { refferal_Point?: unknown; referral_code?: unknown },
): string {
  const points = pointRight?.['refferal_Point'];
  const refCode =
    points !== undefined && points !== null && points !== ''
      ? ' and use my Code *' + (pointRight['referral_code'] ?? '') + '* to get points back in your wallet'
      : '';
  return (
    'Hey There ! here is an awesome app from  ' +
    appName +
    '..Give it a try ' +
    storeLink(packageName) +
    refCode
  );
}

export type GiftRoute =
  | { page: 'none' }
  | { page: 'LoyaltyGiftGalleryDetailPage'; id: unknown }
  | { page: 'LoyaltyGiftGalleryPage' };

/** "Redeem Points" by the number of gifts on offer. */
export function giftRoute(gifts: readonly Fields[]): GiftRoute {
  if (!gifts.length) return { page: 'none' };
  if (gifts.length === 1) return { page: 'LoyaltyGiftGalleryDetailPage', id: gifts[0]['id'] };
  return { page: 'LoyaltyGiftGalleryPage' };
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 20 });

/** The ring of points by source: scan, referral and bonus, with its share on each slice. */
export function insightOption(scan: unknown, referral: unknown, bonus: unknown): EChartsCoreOption {
  const value = (v: unknown) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  };
  const slices = [
    { name: 'Scan', value: value(scan), itemStyle: { color: '#007abb' } },
    { name: 'Referral', value: value(referral), itemStyle: { color: '#ff9b00' } },
    { name: 'Bonus', value: value(bonus), itemStyle: { color: '#00b5b1' } },
  ];
  const total = slices.reduce((t, s) => t + s.value, 0);
  if (total <= 0) {
    return {
      title: {
        text: 'No Selection',
        left: 'center',
        top: 'middle',
        textStyle: { fontSize: 14, color: '#888' },
      },
      series: [],
    };
  }
  return {
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; value: number }) => p.name + '<br/>' + grouped.format(p.value),
    },
    animationDelay: 1500,
    animationDuration: 6000,
    series: [
      {
        type: 'pie',
        radius: [30, '70%'],
        itemStyle: { borderWidth: 0 },
        label: { show: true, position: 'outside', fontSize: 10, formatter: '{d}%' },
        data: slices,
      },
    ],
  };
}
