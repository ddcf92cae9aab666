/*
 * Pins the quotation arithmetic and the request bodies to worked rupee figures. Entry lines are
 * priced by `chainedLine`, loaded ones by `savedLine`, which picks the chained or the single
 * discount; both kinds feed the same totals functions, whose results the body builders copy
 * without summing again. One suite runs that whole path, from entry through a simulated stored
 * record to an add and a delete. The others check functions in isolation, and no test depends on
 * another having run.
 */
import {
  CHAIN,
  DEFAULT_TERMS,
  DISCOUNT_PROBLEM,
  QTY_PROBLEM,
  chainedLine,
  deleteBody,
  entryProblem,
  fixed2,
  itemUpdateBody,
  listedByCode,
  listedById,
  partyTypeOf,
  pdfFileName,
  quotationSaveBody,
  quotationTotals,
  detailTotals,
  wholeRupees,
  savedLine,
  singleLine,
} from './quotation-pricing';

const item = (rate: number, gst: number, id = 1, code = 'C1') => ({
  id,
  product_name: 'P',
  product_code: code,
  rate,
  gst,
});

describe('the chained discount', () => {
  // Each discount is rounded before it is subtracted. First row: 4 × 250.75 = 1003; 5% takes
  // 50.15, leaving 952.85; 3% takes 28.59, leaving 924.26; 2% takes 18.49, leaving 905.77. GST at
  // 18% adds 163.04, so the total is 1068.81. Rounding only once at the end would give 905.78 as
  // the net.
  it.each<[string, Record<string, unknown>, number, number, string, string, string]>([
    // name, entry, rate, gst, net text, gst, total
    [
      'the worked example',
      { qty: 4, basic_discount_percent: 5, sd_discount_percent: 3, cd_discount_percent: 2 },
      250.75,
      18,
      '905.77',
      '163.04',
      '1068.81',
    ],
    [
      'four tens',
      {
        qty: 1,
        basic_discount_percent: 10,
        sd_discount_percent: 10,
        cd_discount_percent: 10,
        other_discount_percent: 10,
      },
      100,
      18,
      '65.61',
      '11.81',
      '77.42',
    ],
    [
      'basic alone',
      { qty: 5, basic_discount_percent: 15, sd_discount_percent: '', cd_discount_percent: '' },
      1200,
      18,
      '5100.00',
      '918.00',
      '6018.00',
    ],
    [
      'basic and CD',
      { qty: 2, basic_discount_percent: 12.5, cd_discount_percent: 3 },
      999.99,
      28,
      '1697.48',
      '475.29',
      '2172.77',
    ],
  ])('%s', (_, entry, rate, gst, net, gstAmount, total) => {
    const line = chainedLine({ product_type: 'coil', ...entry }, item(rate, gst));
    // Both fields hold the net, one as text and one as a number. `discount_amount` is not the sum
    // taken off: 15% off 6000 stores 5100, not 900.
    expect(line['discounted_amount']).toBe(net);
    expect(line['discount_amount']).toBe(Number(net));
    expect(fixed2(line['gst'] as number)).toBe(gstAmount);
    expect(line['gst_amount']).toBe(line['gst']);
    expect(line['total_amount']).toBe(total);
  });

  it('builds the line in the save order, keeping untyped percentages absent and typed empties empty', () => {
    const line = chainedLine(
      { qty: '5', product_type: 'coil', basic_discount_percent: 15, sd_discount_percent: '' },
      item(1200, 18, 7, 'W'),
    );
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so
    // reordering the assignments in `chainedLine` fails here.
    expect(Object.keys(line)).toEqual([
      'product_name',
      'id',
      'product_code',
      'product_type',
      'qty',
      'price',
      'amount',
      'basic_discount_percent',
      'sd_discount_percent',
      'discount_percent',
      'discount_amount',
      'discounted_amount',
      'gst_amount',
      'total_amount',
      'gst',
      'gstPercentage',
    ]);
    expect(line).toMatchObject({
      qty: 5,
      price: 1200,
      amount: 6000,
      sd_discount_percent: '',
      discount_percent: 0,
    });
  });

  it('reads typed figures as the check does and sends the numbers read', () => {
    const line = chainedLine(
      { qty: '१२', product_type: 'coil', basic_discount_percent: '१०', discount_percent: '5' },
      item(100, 18),
    );
    expect(line).toMatchObject({ qty: 12, amount: 1200, basic_discount_percent: 10, discount_percent: 5 });
    // `discount_percent` is read and sent but takes no part in the chain: 1200 loses only the
    // basic 10%.
    expect(line['discount_amount']).toBe(1080);
  });

  it.each([
    [1.005, '1.00'],
    [0.125, '0.13'],
    [11.8098, '11.81'],
    [-0.125, '-0.13'],
  ])('rounds %d to %s', (x, text) => {
    expect(fixed2(x)).toBe(text);
  });

  it('two lines total 1146.23; the discount total is the sum of the net amounts', () => {
    const a = chainedLine(
      { qty: 4, basic_discount_percent: 5, sd_discount_percent: 3, cd_discount_percent: 2 },
      item(250.75, 18, 1),
    );
    const b = chainedLine(
      {
        qty: 1,
        basic_discount_percent: 10,
        sd_discount_percent: 10,
        cd_discount_percent: 10,
        other_discount_percent: 10,
      },
      item(100, 18, 2),
    );
    // The second line falls from 100 through 90, 81 and 72.90 to 65.61. The grand total adds the
    // lines' already rounded totals, 1068.81 + 77.42, each read back from text.
    expect(quotationTotals([a, b])).toEqual({
      total_qty: 5,
      sub_total: 1103,
      totaldiscount_amount: 971.38,
      total_gst_amount: 174.85,
      grand_total: 1146.23,
    });
    expect(quotationTotals([])).toEqual({
      total_qty: 0,
      sub_total: 0,
      totaldiscount_amount: 0,
      total_gst_amount: 0,
      grand_total: 0,
    });
  });
});

describe('the range refusal', () => {
  // An empty percentage is skipped while an empty quantity is refused, and 100 is still within
  // range. Exponent forms are refused even where the value would fit, as '1e1' would be 10.
  it.each<[Record<string, unknown>, string | null]>([
    [{ qty: '2' }, null],
    [{ qty: '0' }, QTY_PROBLEM],
    [{ qty: '-1' }, QTY_PROBLEM],
    [{ qty: 'two' }, QTY_PROBLEM],
    [{ qty: '' }, QTY_PROBLEM],
    [{ qty: '1e23' }, QTY_PROBLEM],
    [{ qty: '2.5' }, null],
    [{ qty: '1', discount_percent: '1e1' }, DISCOUNT_PROBLEM],
    [{ qty: '1', basic_discount_percent: '120' }, DISCOUNT_PROBLEM],
    [{ qty: '1', other_discount_percent: '-5' }, DISCOUNT_PROBLEM],
    [{ qty: '1', cd_discount_percent: 'ten' }, DISCOUNT_PROBLEM],
    [{ qty: '1', sd_discount_percent: '', basic_discount_percent: '100' }, null],
  ])('%j gives %j', (entry, problem) => {
    expect(entryProblem(entry)).toBe(problem);
  });
});

describe('the single discount', () => {
  // Only the amount is a number; the other four results are text. First row: 2 × 250.75 = 501.5,
  // less 50.15 is 451.35, and 18% of that is 81.243, giving 81.24. Unlike the entry check, this
  // path reads leading digits, so '1 pcs' counts as 1.
  it.each<[string, Record<string, unknown>, unknown, string, string, string, string]>([
    [
      'a discounted line',
      { qty: '2', price: '250.75', discount_percent: '10', gst_percent: '18' },
      501.5,
      '50.15',
      '451.35',
      '81.24',
      '532.59',
    ],
    [
      'a line without quantity is kept at 0',
      { qty: '', price: '100', discount_percent: '5', gst_percent: '18' },
      0,
      '0.00',
      '0.00',
      '0.00',
      '0.00',
    ],
    [
      'a line without price is kept at 0',
      { qty: '3', discount_percent: '5', gst_percent: '18' },
      0,
      '0.00',
      '0.00',
      '0.00',
      '0.00',
    ],
    ['missing percentages count 0', { qty: 1, price: 1200 }, 1200, '0.00', '1200.00', '0.00', '1200.00'],
    [
      'numbers sent as text with trailing words',
      { qty: '1 pcs', price: '100.5', discount_percent: '0', gst_percent: '18' },
      100.5,
      '0.00',
      '100.50',
      '18.09',
      '118.59',
    ],
  ])('%s', (_, line, amount, discount, discounted, gst, total) => {
    const priced = singleLine(line);
    // Here `discount_amount` is the sum taken off, whereas a chained line keeps its net in that
    // field; `quotationTotals` adds the field as it stands for both.
    expect([
      priced['amount'],
      priced['discount_amount'],
      priced['discounted_amount'],
      priced['gst_amount'],
      priced['total_amount'],
    ]).toEqual([amount, discount, discounted, gst, total]);
  });
});

describe('repeated items', () => {
  const lines = [{ id: '12', product_code: 'W-15' }];
  // The second and fourth cases match on the field the function ignores, so swapping the two
  // comparisons fails.
  it('the entry compares ids as values; the detail compares product codes', () => {
    expect(listedById(lines, { id: 12 })).toBe(true);
    expect(listedById(lines, { id: 13, product_code: 'W-15' })).toBe(false);
    expect(listedByCode(lines, { id: 99, product_code: 'W-15' })).toBe(true);
    expect(listedByCode(lines, { id: 12, product_code: 'W-16' })).toBe(false);
  });
});

describe('a quotation made in the entry, opened in the detail', () => {
  // The entry's worked example and a second line: grand total 1068.81 + 6018.00.
  const entryLines = () => [
    chainedLine(
      {
        qty: 4,
        product_type: 'coil',
        basic_discount_percent: 5,
        sd_discount_percent: 3,
        cd_discount_percent: 2,
      },
      item(250.75, 18, 701, 'W-15'),
    ),
    chainedLine({ qty: 5, product_type: 'drum', basic_discount_percent: 15 }, item(1200, 18, 703, 'W-40')),
  ];
  // None of the computed money fields is listed, so in that storage form the expected figures can
  // only come from pricing the line again.
  const COLUMNS = ['qty', 'product_type', 'discount_percent', ...CHAIN];
  const stored = (keep: 'every field' | 'its columns only') =>
    entryLines().map((l, i) => {
      const own =
        keep === 'every field' ? l : Object.fromEntries(COLUMNS.filter((k) => k in l).map((k) => [k, l[k]]));
      // These fields must follow the spread: `id` becomes the stored line's own and the item's id
      // moves to `product_id`. With every field kept, `gst` still holds a tax amount such as
      // 163.04, so `savedLine` has to take the percentage from `gst_percent`.
      return {
        ...own,
        id: 9100 + i,
        quotation_id: 803,
        product_id: l['id'],
        product_code: l['product_code'],
        rate: String(l['price']),
        gst_percent: '18',
      };
    });
  const load = (lines: Record<string, unknown>[]) => lines.map((l) => savedLine({ ...l, price: l['rate'] }));
  const added = () => ({
    ...chainedLine({ qty: 2, product_type: 'cartoon' }, item(90, 18, 705, 'S-90')),
    gst_percent: 18,
  });

  it.each(['every field', 'its columns only'] as const)(
    'stored with %s, it shows, adds and deletes with the lines as the entry priced them',
    (keep) => {
      expect(quotationTotals(entryLines()).grand_total).toBe(7086.81);
      const loaded = load(stored(keep));
      expect(loaded.map((l) => [l['discount_amount'], l['gst_amount'], l['total_amount']])).toEqual([
        [905.77, 163.04, '1068.81'],
        [5100, 918, '6018.00'],
      ]);
      // The detail's totals: sub-total, GST and grand total in whole rupees.
      expect(detailTotals(loaded)).toEqual({
        total_qty: 9,
        sub_total: 7003,
        totaldiscount_amount: 6005.77,
        total_gst_amount: 1081,
        grand_total: 7087,
      });

      const afterAdd = [...loaded, added()];
      // Sums are taken to two decimals first and only then rounded to whole rupees: GST 1081.04 +
      // 32.40 = 1113.44 gives 1113, and 7086.81 + 212.40 = 7299.21 gives 7299. The discount total
      // keeps its decimals.
      const save = itemUpdateBody({}, afterAdd, 803, detailTotals(afterAdd));
      expect([save['total_qty'], save['total_amount'], save['total_discount'], save['gst_amount']]).toEqual([
        11, 7183, 6185.77, 1113,
      ]);
      expect(save['grand_total']).toBe(7299);
      expect((save['item'] as Record<string, unknown>[]).map((l) => l['total_amount'])).toEqual([
        '1068.81',
        '6018.00',
        '212.40',
      ]);

      // A delete sends the ids of the removed line but the totals of those that remain: 6000 + 180
      // = 6180, GST 950.40 gives 950, and 6230.40 gives 6230.
      const left = afterAdd.filter((_, i) => i !== 0);
      expect(deleteBody(afterAdd[0], detailTotals(left))).toEqual({
        id: 9100,
        quotation_id: 803,
        data: { total_qty: 7, total_amount: 6180, total_gst_amount: 950, grand_total: 6230 },
      });
    },
  );

  it('a saved line priced again keeps its figures; one without chained percentages keeps its single discount', () => {
    const [line] = load(stored('its columns only'));
    expect(savedLine(line)).toEqual(line);
    // A chained percentage of '0' does not make a line chained, so this one goes to `singleLine`.
    // Its 532.59 plus the chained line's 1068.81 is the 1601.40 below.
    const single = savedLine({
      qty: '2',
      price: '250.75',
      discount_percent: '10',
      gst_percent: '18',
      basic_discount_percent: '0',
    });
    expect([single['discount_amount'], single['total_amount']]).toEqual(['50.15', '532.59']);
    expect(quotationTotals([line, single]).grand_total).toBe(1601.4);
  });

  // For -2.5 the sign is set aside first, since `Math.round` alone gives -2. For -0.4 the product
  // is -0, which `toBe` tells apart from 0, so `wholeRupees` needs its `|| 0`.
  it.each([
    [1234.5, 1235],
    [1234.49, 1234],
    [0.5, 1],
    [-2.5, -3],
    [-0.4, 0],
    [0.1 + 0.2 + 0.2, 1],
  ])('%s rupees round to %s', (x, whole) => {
    expect(wholeRupees(x)).toBe(whole);
  });
});

describe('the save bodies', () => {
  const t = {
    total_qty: 4,
    sub_total: 1003,
    totaldiscount_amount: 905.77,
    total_gst_amount: 163.04,
    grand_total: 1068.81,
  };

  it('the entry sends the party, the type text of its code and the totals; a code without text keeps an earlier one', () => {
    const form = {
      lead_type: '5',
      dr_id: { id: 6001, company_name: 'Anand Verma' },
      qty: '',
      term_condition: DEFAULT_TERMS,
    };
    expect(quotationSaveBody(form, [], t, undefined, undefined)).toMatchObject({
      drId: 6001,
      dr_name: 'Anand Verma',
      type: 'End user',
      total_amount: 1003,
      total_discount: 905.77,
      gst_amount: 163.04,
    });
    // Code '12' has a row but no `type`, so the earlier type is used; when that is undefined too,
    // the key is dropped from the body.
    expect(quotationSaveBody({ ...form, lead_type: '12' }, [], t, 55, undefined)).not.toHaveProperty('type');
    expect(quotationSaveBody({ ...form, lead_type: '12' }, [], t, 55, 'End user')).toMatchObject({
      type: 'End user',
      checkin_id: 55,
    });
    expect(DEFAULT_TERMS.split('\n        ')).toHaveLength(8);
  });

  it('the entry sends its header percentages as the numbers its lines read, an empty one as it is', () => {
    const form = {
      lead_type: '5',
      basic_discount_percent: '१२',
      sd_discount_percent: '2.5',
      cd_discount_percent: '',
    };
    // Without a quantity the line is priced at 0; only its percentages matter here. In the body
    // the converted percentages are spread after the form, so 12 replaces '१२'.
    const line = chainedLine(form, { rate: 100, gst: 18 });
    const body = quotationSaveBody(form, [line], t, undefined, undefined);
    expect([
      body['basic_discount_percent'],
      body['sd_discount_percent'],
      body['cd_discount_percent'],
    ]).toEqual([12, 2.5, '']);
    expect(body).not.toHaveProperty('other_discount_percent');
    expect(line).toMatchObject({
      basic_discount_percent: 12,
      sd_discount_percent: 2.5,
      cd_discount_percent: '',
    });
  });

  it('the detail sends whole-number ids and product ids, a numeric quotation id, and the party when it is a record', () => {
    const body = itemUpdateBody(
      { dr_id: 6001, lead_type: 'End user' },
      [{ id: '9001', product_id: 701 }, { id: 702.0 }],
      '801',
      t,
    );
    expect(body['item']).toEqual([
      { id: 9001, product_id: 9001 },
      { id: 702, product_id: 702 },
    ]);
    expect(body['quotation_id']).toBe(801);
    expect(body).not.toHaveProperty('drId');
    expect(itemUpdateBody({ dr_id: { id: 6001, company_name: 'A' } }, [], 801, t)).toMatchObject({
      drId: 6001,
      dr_name: 'A',
    });
  });
});

describe('party types and the PDF', () => {
  // Codes are compared as text, so 5 finds '5'. Code '3' has a type but an empty label, '12' a
  // label but no type, and '2' no row, hence the `?.` below.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['5', 'Select End User', 'End user'],
    [5, 'Select End User', 'End user'],
    ['12', 'Select Sub-dealer', undefined],
    ['3', '', 'Dealer'],
    ['2', undefined, undefined],
    ['', undefined, undefined],
  ])('code %j: label %j, type %j', (code, label, type) => {
    expect(partyTypeOf(code)?.label).toBe(label);
    expect(partyTypeOf(code)?.type).toBe(type);
  });

  // The pattern covers the whole text, so digits with anything before or after them give null, and
  // 8.5 fails on its point.
  it.each<[unknown, string | null]>([
    [801, '801.pdf'],
    ['801', '801.pdf'],
    ['../801', null],
    ['801.pdf', null],
    [undefined, null],
    [8.5, null],
  ])('the PDF of id %j is %j', (id, name) => {
    expect(pdfFileName(id)).toBe(name);
  });
});
