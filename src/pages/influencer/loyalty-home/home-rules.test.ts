/*
 * Checks the home page's rules as plain functions: how figures, names and mobile numbers are
 * shown, what the share text says, where a number of gifts leads and what the insight ring draws.
 * No page or backend is involved, so each case is an input and the value expected back. The chart
 * option is read through a narrow local type, because insightOption returns the general option
 * type of ECharts.
 */
import { giftRoute, insightOption, mobileShown, nameShown, pointFigure, shareText } from './home-rules';

/** The parts of the ring's option the tests read. */
interface Ring {
  series: {
    data: { name: string; value: number; itemStyle: { color: string } }[];
    radius: number[];
    label: object;
  }[];
  tooltip: { formatter(p: { name: string; value: number }): string };
  animationDelay: number;
  animationDuration: number;
  title: { text: string };
}
/**
 * The cast checks nothing at run time: a field missing from the option would read as undefined and
 * fail in the expectations.
 */
const ring = (...args: Parameters<typeof insightOption>) => insightOption(...args) as unknown as Ring;

describe('home figures', () => {
  it.each([
    [1250, '1250'],
    ['1250', '1250'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('%j shows %j', (value, shown) => {
    expect(pointFigure(value)).toBe(shown);
  });

  it('names in title case, "---" for what is missing', () => {
    expect(nameShown({ name: 'MAHESH yadav' })).toBe('Mahesh Yadav');
    expect(nameShown({})).toBe('---');
    expect(mobileShown({ mobile: '9000000003' })).toBe('9000000003');
    expect(mobileShown({ mobile: '' })).toBe('---');
  });
});

describe('share text', () => {
  it('invites with the store link and the referral code', () => {
    expect(shareText('ZEMU CLUB', 'com.zemuclub.tlp', { refferal_Point: 50, referral_code: 'MAH301' })).toBe(
      'Hey There ! here is an awesome app from  ZEMU CLUB..Give it a try ' +
        'https://play.google.com/store/apps/details?id=com.zemuclub.tlp' +
        ' and use my Code *MAH301* to get points back in your wallet',
    );
  });

  // Without points the whole sentence is dropped, so the referral code 'X' does not appear
  // although it is given.
  it.each([[''], [undefined], [null]])(
    'ends at the link when the referral points are %j',
    (refferal_Point) => {
      expect(shareText('Z', 'p', { refferal_Point, referral_code: 'X' })).toBe(
        'Hey There ! here is an awesome app from  Z..Give it a try https://play.google.com/store/apps/details?id=p',
      );
    },
  );

  // Zero counts as a value here; a plain truthiness test on the points would lose the code.
  it('keeps a 0 referral point value', () => {
    expect(shareText('Z', 'p', { refferal_Point: 0, referral_code: 'X' })).toContain('*X*');
  });
});

describe('gift routing', () => {
  it.each([
    [[], { page: 'none' }],
    [[{ id: 7 }], { page: 'LoyaltyGiftGalleryDetailPage', id: 7 }],
    [[{ id: 7 }, { id: 8 }, { id: 9 }], { page: 'LoyaltyGiftGalleryPage' }],
  ])('%j gifts go to %j', (gifts, route) => {
    expect(giftRoute(gifts)).toEqual(route);
  });
});

describe('insight ring', () => {
  it('three slices in order and colour, share labels outside, a 30 px hole', () => {
    // The text '800' is drawn as the number 800. The total is 1000, so the slices' shares are 80,
    // 15 and 5 percent.
    const o = ring('800', 150, 50);
    expect(o.series[0].data.map((d) => [d.name, d.value, d.itemStyle.color])).toEqual([
      ['Scan', 800, '#007abb'],
      ['Referral', 150, '#ff9b00'],
      ['Bonus', 50, '#00b5b1'],
    ]);
    expect(o.series[0].radius[0]).toBe(30);
    expect(o.series[0].label).toMatchObject({ position: 'outside', fontSize: 10 });
    expect(o.tooltip.formatter({ name: 'Scan', value: 12500 })).toBe('Scan<br/>12,500');
    expect([o.animationDelay, o.animationDuration]).toEqual([1500, 6000]);
  });

  it('says "No Selection" when there is nothing to draw', () => {
    // All three inputs count as 0, undefined because Number turns it into NaN. The total is then
    // 0, and the title takes the place of the series.
    const o = ring(0, '', undefined);
    expect(o.title.text).toBe('No Selection');
    expect(o.series).toEqual([]);
  });
});
