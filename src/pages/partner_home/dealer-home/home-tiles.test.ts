/*
 * Exercises the partner home's rules as plain functions: the rights built from a module list, the
 * tiles those rights let through, the order entry page, and the small figures and texts. The tile
 * cases begin from one full state, a distributor on the main account with every right and flag on,
 * and override only the fields they are about, so a tile that disappears can be traced to that
 * override. Full lists are compared in table order, while the variant rows check presence and
 * absence only.
 */
import { PARTNER_MODULE_FLAGS, partnerAccess } from './partner-rights';
import {
  TileState,
  contactLine,
  greetingName,
  loyaltyActive,
  orderCards,
  orderEntry,
  paysOnAccount,
  rupeesOr,
  visibleTiles,
} from './home-tiles';

/**
 * Built from the table's values, so a module added to PARTNER_MODULE_FLAGS is granted here without
 * an edit.
 */
const ALL = Object.fromEntries(Object.values(PARTNER_MODULE_FLAGS).map((f) => [f, 1]));
const MAIN = { parent_id: 0 };
/**
 * One flag is a text and the other a number, so the full tile list below holds only if both forms
 * count as on.
 */
const ORG = { secondary_network_loyalty: '1', sfa: 1 };

/**
 * The spread is shallow and comes last: overriding `org_data` or `user_data` replaces the whole
 * record, so `{ secondary_network_loyalty: 0 }` also drops `sfa`. An explicit undefined wins over
 * the default too, which the case without a party type needs.
 */
const state = (over: Partial<TileState>): TileState => ({
  partyType: 1,
  activeAcc: MAIN,
  secondaryEnable: '1',
  app_access: ALL,
  org_data: ORG,
  user_data: { user_type: 'Primary', enquiry_dms: '1' },
  ...over,
});
const labels = (s: TileState) => visibleTiles(s).map((t) => t.label);

describe('partner rights', () => {
  // A withheld right is expected as an absent key: `toEqual` would fail on `{ view_stock: 0 }`. In
  // the last row only 'DMS Ledger' matches a table name exactly, so one flag comes out of three
  // modules.
  it.each([
    [
      'every name of the table',
      Object.keys(PARTNER_MODULE_FLAGS).map((m) => ({ module_name: m, view: '1' })),
      ALL,
    ],
    ['a view of "0"', [{ module_name: 'Stock', view: '0' }], {}],
    [
      'another case or a blank is another name',
      [
        { module_name: 'stock', view: '1' },
        { module_name: 'Stock ', view: '1' },
        { module_name: 'DMS Ledger', view: '1' },
      ],
      { view_dms_ledger: 1 },
    ],
  ])('%s', (_n, modules, access) => {
    expect(partnerAccess(modules)).toEqual(access);
  });

  // Null and an empty object differ: null means keep the rights held, while a list that grants
  // nothing gives `{}` and so takes them all away.
  it('an absent or empty list leaves the rights as they stand (null); a later list replaces them', () => {
    expect(partnerAccess(undefined)).toBeNull();
    expect(partnerAccess([])).toBeNull();
    const first = partnerAccess([{ module_name: 'Stock', view: '1' }]);
    // Nothing carries over from the first call, so `view_stock` is gone from this result.
    const second = partnerAccess([{ module_name: 'PDF', view: '1' }]);
    expect(first).toEqual({ view_stock: 1 });
    expect(second).toEqual({ view_pdf: 1 });
  });
});

describe('home tiles', () => {
  it('a distributor with a secondary network: the dealer tiles, no retailer loyalty group', () => {
    // Comparing the whole array fixes the order as well as the content. The four loyalty rows drop
    // out because they require party type 3.
    expect(labels(state({}))).toEqual([
      'Dashboard',
      'Add Order',
      "My Order's",
      "Dealer's",
      "Dealer's Order",
      'Ledger',
      'Invoice',
      'Scheme / Incentive',
      'Secondary Bill Upload',
      'Enquiry',
      'Track Coupon',
      'Track Coupon Manually',
      'Stock',
      'Product',
      'E-Catalogue',
      'Dealer Check-in',
      'Ticket',
      'Videos',
      'Social Media',
      'About Us',
      'Announc ement',
      'Contact Us',
    ]);
  });

  // Each row gives an override, the labels that must go and the labels that must stay. Switching
  // `secondaryEnable` off takes six tiles from a distributor at once, since they share
  // `distributorWithNetwork`. A missing party type still keeps Ledger, whose condition only
  // excludes type 3.
  it.each([
    [
      'distributor without the network',
      { secondaryEnable: '0' },
      [
        "Dealer's",
        "Dealer's Order",
        'Secondary Bill Upload',
        'Track Coupon',
        'Track Coupon Manually',
        'Dealer Check-in',
      ],
      [],
    ],
    [
      'retailer',
      { partyType: 3 },
      ['Ledger', 'Invoice', 'Scheme / Incentive', "Dealer's Order", 'Track Coupon'],
      ["Channel Partner's", 'Scan', 'Point History', 'Redeem Points', 'Track Request'],
    ],
    [
      'retailer without the loyalty flag',
      { partyType: '3', org_data: { secondary_network_loyalty: 0 } },
      ['Scan', 'Redeem Points'],
      ["Channel Partner's"],
    ],
    [
      'direct dealer',
      { partyType: 7 },
      ["Dealer's", 'Scan', 'Track Coupon'],
      ['Ledger', 'Invoice', 'Scheme / Incentive', 'Add Order'],
    ],
    [
      'no party type at all',
      { partyType: undefined },
      ["Dealer's", 'Scan', 'Track Coupon'],
      ['Ledger', 'Stock'],
    ],
    [
      'no sfa flag',
      { org_data: { secondary_network_loyalty: '1', sfa: 0 } },
      ['Dealer Check-in'],
      ['Track Coupon'],
    ],
    [
      'not a primary user',
      { user_data: { user_type: 'Secondary', enquiry_dms: '1' } },
      ['Dashboard'],
      ['Enquiry'],
    ],
    [
      'no enquiry module',
      { user_data: { user_type: 'Primary', enquiry_dms: 0 } },
      ['Enquiry'],
      ['Dashboard'],
    ],
  ])('%s', (_n, over, hidden, shown) => {
    const l = labels(state(over as Partial<TileState>));
    for (const h of hidden) expect(l).not.toContain(h);
    for (const s of shown) expect(l).toContain(s);
  });

  // All three fail `mainAccount`: 201 is not 0, undefined is no object, and the `parent_id`
  // missing from `{}` is neither a number nor a text. Only the rows marked `anyAccount` are left,
  // and those still need their rights.
  it.each([
    ['a linked account', { parent_id: 201 }],
    ['no active account', undefined],
    ['an empty account', {}],
  ])('%s keeps only Ledger and Invoice', (_n, acc) => {
    expect(labels(state({ activeAcc: acc }))).toEqual(['Ledger', 'Invoice']);
  });

  it('rights gate their tiles: none gives only the tiles that need none', () => {
    // These three depend on the party type, the network and the organisation's flags, with no
    // entry of `app_access` involved.
    expect(labels(state({ app_access: {} }))).toEqual([
      'Track Coupon',
      'Track Coupon Manually',
      'Dealer Check-in',
    ]);
    // Either order right is enough for the first two tiles, while "Dealer's Order" asks for the
    // secondary one in particular.
    expect(labels(state({ app_access: { view_secondary_orders: 1 } }))).toEqual([
      'Add Order',
      "My Order's",
      "Dealer's Order",
      'Track Coupon',
      'Track Coupon Manually',
      'Dealer Check-in',
    ]);
  });

  it('the loyalty tiles act only for a lead of "0"', () => {
    expect([loyaltyActive('0'), loyaltyActive(0), loyaltyActive('1'), loyaltyActive(undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The lead is no part of TileState, so it never removes a tile: the list only marks the group
    // with `loyalty`.
    expect(
      visibleTiles(state({ partyType: 3 }))
        .filter((t) => t.loyalty)
        .map((t) => t.label),
    ).toEqual(['Scan', 'Point History', 'Redeem Points', 'Track Request']);
  });
});

describe('order entry choice', () => {
  // The two names differ so that a mix-up of `dr_name` and `display_name` would show in the
  // parameters.
  const dash = (type: unknown) => ({ id: 5, type, name: 'Firm', displayName: 'Firm D' });
  // The type picks the form and `order_place` its quantity variant: `'3'` with 0 gives
  // SecondaryOrderAddPage. An empty `order_place` counts as off.
  it.each([
    [1, 1, 'PrimaryOrderAddPageQty'],
    [7, '1', 'PrimaryOrderAddPageQty'],
    [1, 0, 'PrimaryOrderAddPage'],
    [7, '', 'PrimaryOrderAddPage'],
    [3, '1', 'SecondaryOrderAddQtyPage'],
    ['3', 0, 'SecondaryOrderAddPage'],
  ])('type %s, order_place %s: %s', (type, place, page) => {
    expect(orderEntry(dash(type), place, 1).page).toBe(page);
  });

  it('hands the party over, a retailer always as type 3', () => {
    // The text '3' goes in and the number 3 comes out, because the retailer branch writes the
    // literal instead of passing the type on.
    expect(orderEntry(dash('3'), 0, 1).params).toEqual({
      Dist_login: 'Secondary order',
      dr_name: 'Firm',
      id: 5,
      dr_type: 3,
      display_name: 'Firm D',
      item_image: 1,
    });
    // The primary order form declares no name of the party: it is handed the id alone.
    expect(orderEntry(dash(7), 1, 0).params).toEqual({
      Dist_login: 'Primary order',
      id: 5,
      dr_type: 7,
      item_image: 0,
    });
  });
});

describe('figures and cards', () => {
  // The amount is joined as sent, without digit grouping. A zero takes the fallback, so the limit
  // shows a bare 0 with no rupee sign.
  it.each([
    [500000, '0', '₹500000'],
    [0, '0', '0'],
    ['', '---', '---'],
    [undefined, '---', '---'],
    ['1500', '---', '₹1500'],
  ])('%s shows %s fallback as %s', (v, fallback, out) => {
    expect(rupeesOr(v, fallback)).toBe(out);
  });

  it('payment info only for types 1 and 7', () => {
    expect([1, '1', 7, '7', 3, '3', undefined].map(paysOnAccount)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('greeting and contact line', () => {
    expect(greetingName({})).toBe('---');
    expect(greetingName({ company_name: 'SHARMA' })).toBe('SHARMA');
    expect(contactLine({ name: 'vikas sharma', mobile: '900' })).toBe('Vikas Sharma - 900');
    // Without a mobile the whole line is empty, name included.
    expect(contactLine({ name: 'vikas sharma', mobile: '' })).toBe('');
  });

  it('"Primary Order" for all but a distributor, "Secondary Order" for one', () => {
    // Both records are present, so the party type alone decides which card appears.
    const d = { primary: { total_count: 1 }, secondary: { total_count: 2 } };
    expect(orderCards(d, 1).map((c) => c.label)).toEqual(['Secondary Order']);
    expect(orderCards(d, 7).map((c) => c.label)).toEqual(['Primary Order']);
    expect(orderCards({}, 1)).toEqual([]);
  });
});
