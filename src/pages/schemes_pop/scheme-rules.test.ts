/*
 * Pins the exact texts, bar widths and groupings that the scheme rules derive from back-office
 * records. The functions take plain objects and return plain values, so no page or backend is
 * needed. Tier slabs, the item sheet, range slabs and the small list and product helpers are
 * covered in turn, mostly as tables that start from one full record and change a field or two.
 */
import {
  fillPercent,
  itemSheetColumns,
  productPoints,
  rangeSlab,
  splitByState,
  tierSlab,
} from './scheme-rules';

/**
 * Overrides are spread last and replace whole fields: `achievement: { achieve: '' }` also drops
 * the percentage, and an explicit undefined removes the achievement.
 */
const tier = (over: Record<string, unknown> = {}) => ({
  scheme_type: 'Category',
  scheme_item_list_count: 2,
  scheme_standard: 'Each',
  criteria: 'Value',
  sub_criteria: 'box',
  slab_type: 'Range',
  slab_start: 1000,
  slab_end: 5000,
  achievement: { achieve: 2500, achieve_percent: 50 },
  reward_type: 'Gift',
  point_type: 'Fixed',
  both_type: 'or',
  gift_name: 'Wall Clock',
  point: 500,
  ...over,
});

describe('tier slabs', () => {
  // Only "Value" brings the rupee sign and "Rs."; other criteria read "Qty". With "Above" the end
  // of 5000 is ignored, and an achieved 0 prints as "--", just like a missing one.
  it.each([
    ['a value range', {}, '₹ 1000 - 5000', '2500 Rs.'],
    ['a volume range', { criteria: 'Volume' }, '1000 - 5000', '2500 Qty'],
    ['a value start and above', { slab_type: 'Above' }, '₹ 1000 & Above', '2500 Rs.'],
    ['nothing achieved', { achievement: { achieve: 0, achieve_percent: 0 } }, '₹ 1000 - 5000', '-- Rs.'],
    ['an empty achievement', { criteria: 'Volume', achievement: { achieve: '' } }, '1000 - 5000', '-- Qty'],
    ['no achievement at all', { achievement: undefined }, '₹ 1000 - 5000', '-- Rs.'],
  ])('%s: target and achieved', (_n, over, target, achieved) => {
    const v = tierSlab(tier(over));
    expect([v.target, v.achieved]).toEqual([target, achieved]);
  });

  it.each([
    ['Value', 'Value'],
    ['Volume', 'Volume (BOX)'],
    ['Other', ''],
  ])('criteria %s reads "%s"', (criteria, text) => {
    expect(tierSlab(tier({ criteria })).criteria).toBe(text);
  });

  it('a flat standard hides the target block; the item count heads the type', () => {
    const v = tierSlab(tier({ scheme_standard: 'Flat' }));
    expect(v.showTarget).toBe(false);
    expect(v.schemeType).toBe('Category (2)');
    expect(tierSlab(tier()).showTarget).toBe(true);
  });

  // Text and bar part ways at the edges: 120 prints in full but fills 100, and -5 prints but fills
  // 0. A percentage of 0 prints "0%", although an achieved amount of 0 prints "--".
  it.each([
    [120, '120%', 100],
    [50, '50%', 50],
    [0, '0%', 0],
    [-5, '-5%', 0],
    [undefined, '--', 0],
  ])('achieve_percent %s prints "%s" and fills %s', (p, text, fill) => {
    const v = tierSlab(tier({ achievement: { achieve: 1, achieve_percent: p } }));
    expect([v.percent, v.fill]).toEqual([text, fill]);
  });

  // Product-wise points give no figure, only the kind "items", since the points then belong to the
  // single items. An unknown type such as "Cash" gives no type text and the kind "none".
  it.each([
    ['Gift', {}, 'Gift', { kind: 'text', text: 'Wall Clock' }],
    ['Point', {}, 'Point (Fixed)', { kind: 'text', text: '500 Points' }],
    ['Point', { point_type: 'Product Wise Points' }, 'Point (Product Wise Points)', { kind: 'items' }],
    [
      'Both',
      {},
      'Both (Gift OR Point)',
      { kind: 'both', gift: 'Wall Clock', join: 'OR', points: '500 Points' },
    ],
    ['Cash', {}, '', { kind: 'none' }],
  ])('reward %s', (reward_type, over, typeText, reward) => {
    const v = tierSlab(tier({ reward_type, ...over }));
    expect(v.rewardType.map((p) => p.text).join('')).toBe(typeText);
    expect(v.reward).toEqual(reward);
  });

  it('the joining word of "Both" is bold and upper case', () => {
    expect(tierSlab(tier({ reward_type: 'Both' })).rewardType[1]).toEqual({ text: 'OR', bold: true });
  });
});

describe('the item sheet', () => {
  // The two extra columns depend on separate fields, so all four combinations are listed; the
  // first column is always there and takes its head from the scheme type.
  it.each([
    [
      'each and product-wise',
      { scheme_standard: 'Each', point_type: 'Product Wise Points' },
      ['Category', 'Minimum Qty', 'Product Level Point'],
    ],
    ['each only', { scheme_standard: 'Each', point_type: 'Fixed' }, ['Category', 'Minimum Qty']],
    [
      'product-wise only',
      { scheme_standard: 'Slab', point_type: 'Product Wise Points' },
      ['Category', 'Product Level Point'],
    ],
    ['neither', { scheme_standard: 'Flat', point_type: 'Fixed' }, ['Category']],
  ])('%s', (_n, over, heads) => {
    expect(itemSheetColumns({ scheme_type: 'Category', ...over }).map((c) => c.head)).toEqual(heads);
  });

  it('"Minimum Qty" shows each_point, "Product Level Point" product_level_point', () => {
    const fields = itemSheetColumns({ scheme_standard: 'Each', point_type: 'Product Wise Points' }).map(
      (c) => c.field,
    );
    expect(fields).toEqual(['item_name', 'each_point', 'product_level_point']);
  });
});

/**
 * Joins the pieces without a separator, so the spaces expected below, such as the two after "Total
 * Sale", are part of the pieces themselves.
 */
const text = (pieces: { text: string }[]) => pieces.map((p) => p.text).join('');

describe('range slabs', () => {
  const slab = {
    slab_start: 10,
    slab_end: 50,
    point_value: 100,
    gift_detail: 'Fan',
    achieve_percent: 130,
    total_sale: 30,
    totalPoints: 0,
  };
  const scheme = { scheme_type: 'Sales', criteria_type: 'Volume', gift_type: 'Point', point_type: 'Fixed' };

  // The family changes the wording: a point value of 100 reads "100 Points." for "scheme" and
  // "100% extra." for "sub". Earned points need the gift type "Point" and, for "scheme", also the
  // point type "Fixed", so the "Slab" row ends empty. Any scheme type but "Sales" is worded
  // "Collection", "Display" included. With criteria "Count" and gift "Cash" no branch matches and
  // all four texts are empty.
  it.each([
    [
      'scheme',
      scheme,
      '10 - 50',
      'Get enrollment in 10 to 50 range and get 100 Points.',
      'Total Sale  30 QTY',
      'Earned Points 0',
    ],
    [
      'sub',
      scheme,
      '10 - 50',
      'Get enrollment in 10 to 50 range and get 100% extra.',
      'Total Sale  30 QTY',
      'Earned Points 0 PT',
    ],
    [
      'scheme',
      { ...scheme, criteria_type: 'Value', gift_type: 'Gift' },
      '₹ 10 - ₹ 50',
      'Get enrollment in 10 to 50 range and get Fan.',
      'Total Sale  ₹ 30',
      '',
    ],
    [
      'sub',
      { ...scheme, scheme_type: 'Collection', gift_type: 'Gift' },
      '10 - 50',
      'Get enrollment in 10 to 50 range and get Fan.',
      'Total Collection  30 QTY',
      '',
    ],
    [
      'scheme',
      { ...scheme, scheme_type: 'Display', point_type: 'Slab' },
      '10 - 50',
      'Get enrollment in 10 to 50 range and get 100 Points.',
      'Total Collection  30 QTY',
      '',
    ],
    ['sub', { ...scheme, criteria_type: 'Count', gift_type: 'Cash' }, '', '', '', ''],
  ] as const)('%s slab of %j', (family, s, range, offer, total, earned) => {
    const v = rangeSlab(slab, s, family);
    expect([v.range, text(v.offer), text(v.total), text(v.earned)]).toEqual([range, offer, total, earned]);
  });

  // A numeric 0 counts as blank here, so the offer never promises 0 points; the same values are
  // tried as gift detail.
  it.each([0, '', null, undefined])('a reward of %j reads "-"', (point_value) => {
    expect(text(rangeSlab({ ...slab, point_value }, scheme, 'sub').offer)).toMatch(/get -% extra\.$/);
    expect(
      text(
        rangeSlab({ ...slab, gift_detail: point_value }, { ...scheme, gift_type: 'Gift' }, 'scheme').offer,
      ),
    ).toMatch(/get -\.$/);
  });

  it('prints the percentage as sent and clips the fill', () => {
    const v = rangeSlab(slab, scheme, 'scheme');
    expect([v.percent, v.fill]).toEqual(['130 %', 100]);
  });
});

describe('lists and products', () => {
  // Both groups keep the order of the input, which is why the ended rows equal the input without
  // its first row.
  it('only "Running" itself runs; every other state, or none, has ended', () => {
    const rows = [
      { scheme_state: 'Running' },
      { scheme_state: 'running' },
      { scheme_state: 'Closed' },
      { scheme_state: '' },
      {},
    ];
    const { running, expire } = splitByState(rows);
    expect(running).toEqual([rows[0]]);
    expect(expire).toEqual(rows.slice(1));
  });

  // The number 0 is blank and hides the line, while the string "0" is not and shows it. The 10 is
  // the `product_points` sent, not a product worked out here.
  it.each([
    [350, '(2 * 5 = 10 Points)'],
    ['0', '(2 * 5 = 10 Points)'],
    [0, ''],
    ['', ''],
  ])('totalPoints %j gives the product line "%s"', (totalPoints, line) => {
    expect(productPoints({ product_qty: 2, category_points: 5, product_points: 10 }, { totalPoints })).toBe(
      line,
    );
  });

  // Numeric strings are converted, so "55" fills 55; figures outside 0 to 100 are clipped to the
  // nearer end, and a missing one fills nothing.
  it.each([
    [40, 40],
    [100, 100],
    [130, 100],
    [-5, 0],
    [undefined, 0],
    ['55', 55],
  ])('a fill of %j draws %s', (value, width) => {
    expect(fillPercent(value)).toBe(width);
  });
});
