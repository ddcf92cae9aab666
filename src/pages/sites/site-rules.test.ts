/*
 * Checks the site desk's rule functions by calling them with plain objects and comparing what they
 * return. The form tests follow a site's data from validation to the save body and back from a
 * stored record, so both directions have to agree. The last group covers finding a save again
 * after its answer was lost: small fake readers record what they were asked and return a prepared
 * reply, so a test can check both the verdict and the request behind it. Nothing here reaches a
 * server, and the one test that changes process-wide state, the time zone, has it restored
 * afterwards.
 */
import { ClockProvider } from '../../providers/clock.provider';
import {
  dayRequest,
  entryTitle,
  listTitle,
  loadedRecord,
  loadedSite,
  pickerSearch,
  presetAddress,
  recordKept,
  remarkKept,
  saveEndpoint,
  sentSearch,
  siteFormErrors,
  siteKept,
  siteListBody,
  siteSaveBody,
  statusLabel,
  visitReferral,
} from './site-rules';

/**
 * Holds the nine required fields and nothing else, so a test can spread it and break one field at
 * a time. The read-back tests use it too: its mobile number is the search text they expect, and
 * its owner and address are what a stored site is matched on.
 */
const VALID = {
  type: 'Residential',
  priority: 'Hot',
  ownerName: 'green valley',
  ownerMobile: '9876543210',
  address: '1, Mall Road',
  pincode: '226001',
  state: 'UTTAR PRADESH',
  district: 'LUCKNOW',
  city: 'Lucknow',
};

describe('the site form', () => {
  it('asks for its nine required fields', () => {
    // Comparing the key array pins the order as well as the set: errors are added in the order of
    // the required list. The contact person's mobile is absent because it is checked only when it
    // has a value.
    expect(Object.keys(siteFormErrors({}))).toEqual([
      'type',
      'priority',
      'ownerName',
      'ownerMobile',
      'address',
      'pincode',
      'state',
      'district',
      'city',
    ]);
    // The set folds nine messages into one, which also shows that an empty owner mobile reports
    // only the required message: the number check is skipped once that field has an error.
    expect(new Set(Object.values(siteFormErrors({})))).toEqual(new Set(['Field is Required']));
    expect(siteFormErrors(VALID)).toEqual({});
  });

  // The pattern runs before the length check and accepts one to ten digits starting with 6 to 9.
  // So "98765" passes it and gets the length message, while eleven digits already fail it and read
  // as invalid.
  it.each([
    ['ownerMobile', '5876543210', 'Invalid Mobile Number'],
    ['ownerMobile', '98765', 'Mobile No should be of 10 digits..'],
    ['ownerMobile', '98765432101', 'Invalid Mobile Number'],
    ['ownerMobile', '6000000000', undefined],
    ['contact_person_mobile', '', undefined],
    ['contact_person_mobile', '987', 'Mobile No should be of 10 digits..'],
    ['contact_person_mobile', 'abc', 'Invalid Mobile Number'],
  ])('%s %s', (field, value, message) => {
    expect(siteFormErrors({ ...VALID, [field]: value })[field]).toBe(message);
  });

  it('copies the chosen parties into the save body; no dealer leaves its fields out', () => {
    const distributor = { id: '201', display_name: 'Sharma Electricals', mobile: '9000000002' };
    // The ids go into the body exactly as the party holds them, text "201" and number 1099; this
    // step converts nothing.
    const body = siteSaveBody(VALID, distributor, { id: 1099, company_name: 'Saxena', mobile: '98' });
    expect(body).toMatchObject({
      assigned_to_distributor_id: '201',
      assigned_to_distributor_name: 'Sharma Electricals',
      assigned_to_distributor_mobile: '9000000002',
      assigned_to_dealer_id: 1099,
      assigned_to_dealer_name: 'Saxena',
      assigned_to_dealer_mobile: '98',
    });
    // Looks at the key names rather than the values, so a dealer field present but undefined would
    // fail here too.
    expect(Object.keys(siteSaveBody(VALID, distributor, null)).filter((k) => k.includes('dealer'))).toEqual(
      [],
    );
  });

  it('presets an edit with the stored parties, and none for a site stored without a distributor', () => {
    const stored = {
      ...VALID,
      id: 4,
      assigned_to_distributor_id: 201,
      assigned_to_distributor_name: 'Sharma',
      assigned_to_distributor_mobile: '9',
      assigned_to_dealer_id: 1099,
      assigned_to_dealer_name: 'Saxena',
      assigned_to_dealer_mobile: '8',
      images: [{ id: 1, image: 'site-1-1.jpg' }],
    };
    const loaded = loadedSite(stored);
    // The stored number 201 comes back as the text "201", since loading turns party ids into
    // strings.
    expect(loaded.distributor).toEqual({ id: '201', display_name: 'Sharma', mobile: '9' });
    expect(loaded.dealer).toEqual({ id: '1099', company_name: 'Saxena', mobile: '8' });
    expect(loaded.photos).toEqual(['site-1-1.jpg']);
    // An untouched edit sends back what was stored.
    expect(siteSaveBody(loaded.form, loaded.distributor!, loaded.dealer)).toMatchObject({
      id: 4,
      assigned_to_distributor_id: '201',
      assigned_to_dealer_name: 'Saxena',
    });
    // An empty id counts as no value, just like null or a missing one.
    expect(loadedSite({ ...VALID, assigned_to_distributor_id: '' }).distributor).toBeNull();
  });

  it('presets the referral of a visit only with a visit id', () => {
    expect(
      visitReferral({ checkin_id: 55, dr_type: '3', dr_type_name: 'Retailer', dr_id: 9, dr_name: 'Gupta' }),
    ).toEqual({
      checkin_id: 55,
      lead_source: 'Reference',
      referral_by_type_id: '3',
      referral_by_type: 'Retailer',
      referral_by: { id: 9, display_name: 'Gupta' },
    });
    expect(visitReferral({ dr_id: 9 })).toBeNull();
  });
});

describe('the picker search rule', () => {
  it.each([
    ['', null, ''],
    ['s', null, ''],
    ['sh', 'sh', 'sh'],
    ['sharma', 'sharma', 'sharma'],
  ])('%j searches %j and is sent as %j', (text, searched, sent) => {
    // The two functions share the two-character limit but differ below it: null means there is no
    // search to make, while the empty string still fits in a request body.
    expect(pickerSearch(text)).toBe(searched);
    expect(sentSearch(text)).toBe(sent);
  });
});

describe('the site list body', () => {
  const q = { activeTab: 'Open', Type: 'My', filter: { subtype: 'Pending' }, limit: 20, start: 0 };
  it('leaves out the member and the search until they have a value', () => {
    expect(Object.keys(siteListBody({ ...q, search: undefined, teamMemberId: undefined }))).toEqual([
      'type',
      'Mode',
      'filter',
      'status',
      'limit',
      'start',
    ]);
    // An empty search still travels, because the search is left out only when undefined; the
    // member id is left out when it is empty or null as well.
    expect(siteListBody({ ...q, search: '', teamMemberId: 103 })).toMatchObject({
      User_id: 103,
      Master_Search: '',
    });
  });
});

describe('the quotation and order pages', () => {
  // The leading space in the team title is part of the expected text, and the comparison is exact.
  it.each([
    ['quotation', 'My', 'Site/Project Quotation', 'Add Quotation', 'Edit Quotation'],
    ['order', 'Team', ' Team Site/Project Order', 'Add Order', 'Edit Order'],
  ])('%s titles', (pageType, mode, list, add, edit) => {
    expect(listTitle(pageType, mode)).toBe(list);
    expect([entryTitle(pageType, false), entryTitle(pageType, true)]).toEqual([add, edit]);
  });

  // The flag is compared as text, so 0 and "0" act alike. It matters for partialDispatched only,
  // and a value other than 0 or 1 falls through to the raw status, as does a status without a
  // label of its own.
  it.each([
    ['partialDispatched', 0, 'Partial Planned'],
    ['partialDispatched', '1', 'Partial Dispatched'],
    ['partialDispatched', 2, 'partialDispatched'],
    ['completeDispatched', 1, 'Complete Planned'],
    ['dispatchPlanning', 0, 'Dispatch Planning'],
    ['Reject', 0, 'Reject'],
    ['orderPartial', 0, 'orderPartial'],
  ])('%s with partial_dispatch %s reads %s', (status, partial, label) => {
    expect(statusLabel(status, partial)).toBe(label);
  });

  it.each([
    [19001, 'order', 'AppEnquiry/primaryOrderAddItem'],
    ['19001', 'quotation', 'AppEnquiry/quotationAddItem'],
    ['', 'order', 'AppEnquiry/primaryOrdersAdd'],
    ['', 'quotation', 'AppEnquiry/quotationAdd'],
  ])('saves %j of a %s to %s', (orderId, pageType, path) => {
    expect(saveEndpoint(orderId, pageType).path).toBe(path);
  });

  it('loads a record whole and keeps the order type and quotation the user picked', () => {
    const result = {
      id: 19001,
      order_type: '',
      dealer_id: 1099,
      dealer_name: 'Saxena',
      distributor_name: null,
      site_id: 1,
      ownerName: 'green valley',
      ownerMobile: '98',
      item_info: [{ id: 1 }],
    };
    // The picked order type replaces the record's empty one, while numeric dealer and site ids
    // become text and the null distributor name becomes an empty string.
    const data = loadedRecord(result, { order_type: 'PHONE ORDER', quotation_id: '19001' });
    expect(data).toMatchObject({
      id: 19001,
      order_type: 'PHONE ORDER',
      quotation_id: '19001',
      assigned_to_dealer_name: { id: '1099', company_name: 'Saxena' },
      assigned_to_distributor_name: '',
      siteId: { id: '1', ownerName: 'green valley', ownerMobile: '98' },
      item_info: [{ id: 1 }],
    });
    // An edit keeps what the record says.
    expect(loadedRecord({ ...result, order_type: 'VISIT ORDER' }).order_type).toBe('VISIT ORDER');
    // Without a dealer id the dealer is still an object, with an empty id, so readers of the form
    // need not expect null there.
    expect(loadedRecord({ ...result, dealer_id: null }).assigned_to_dealer_name?.id).toBe('');
  });

  it('leaves address parts without a value out of the preset address', () => {
    expect(
      presetAddress({
        address: '1, Mall Road',
        city: '',
        district: 'LUCKNOW',
        state: null,
        pincode: '226001',
      }),
    ).toBe('1, Mall Road LUCKNOW 226001');
  });
});

describe('the visit day request', () => {
  // Read while the tests are being collected, before any of them changes the zone.
  const TZ = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (TZ === undefined) delete process.env['TZ'];
    else process.env['TZ'] = TZ;
  });

  it("asks for the user's local day at 00:30 in Asia/Kolkata, not the UTC one", () => {
    process.env['TZ'] = 'Asia/Kolkata';
    const clock = new ClockProvider();
    // 00:30 on the 29th in India is 19:00 on the 28th in UTC.
    vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-12-28T19:00:00Z'));
    expect(dayRequest(clock.today()).path).toBe('AppCheckin/getCheckinList/2026-12-29');
  });
});

describe('a save left without an answer, looked for again', () => {
  const ok = (fields: object) => ({ statusCode: 200, ...fields });

  describe('a site', () => {
    // Having an id makes this an edit when it is sent, which leads siteKept to the detail read;
    // VALID has none and leads to the list.
    const STORED = { id: 7, siteId: 'SITE-0007', ...VALID };
    /** The reads a site's look makes, answering with these sites. */
    function reads(sites: object[]) {
      const asked: unknown[] = [];
      return {
        asked,
        read: {
          list: async (body: unknown) => (asked.push(body), ok({ dr_list: sites })),
          detail: async (id: unknown) => (asked.push(id), ok({ data: sites[0] })),
        },
      };
    }

    it.each([
      ['the one sent', [STORED], true],
      // One owner may have several sites: another address is another site.
      ['another site of the owner', [{ ...STORED, address: '9, Hazratganj' }], false],
      ['none', [], false],
    ])('a new one among the open sites, by owner, mobile and address: %s', async (_case, sites, kept) => {
      const { asked, read } = reads(sites);
      // The sent name differs from the stored one in capitals and a trailing space, and must still
      // match.
      await expect(siteKept(read, { ...VALID, ownerName: 'Green Valley ' })).resolves.toBe(kept);
      expect(asked).toEqual([
        {
          type: 'Open',
          Mode: 'My',
          filter: {},
          status: '',
          Master_Search: '9876543210',
          limit: 20,
          start: 0,
        },
      ]);
    });

    it.each([
      ['holds what the form sent', { ...STORED, priority: 'Cold' }, true],
      ['still holds it as before', STORED, false],
    ])('an edit is found in its detail once it %s', async (_case, site, kept) => {
      const { asked, read } = reads([site]);
      await expect(siteKept(read, { ...STORED, priority: 'Cold' })).resolves.toBe(kept);
      // The single entry 7 shows that an edit reads its detail by id and never searches the list.
      expect(asked).toEqual([7]);
    });

    it('a refused read cannot tell', async () => {
      const refusal = { statusCode: 404, statusMsg: 'Site not found' };
      const read = { list: async () => refusal, detail: async () => refusal };
      // The refusal itself must be thrown, the same object, because returning false would claim
      // that the site was not saved.
      await expect(siteKept(read, VALID)).rejects.toBe(refusal);
      await expect(siteKept(read, STORED)).rejects.toBe(refusal);
    });
  });

  // In the first case two of the three entries match whatever their capitals, and 2 is more than
  // 1; "Called" does not count, as the whole text is compared. An equal count means nothing was
  // added.
  it.each([
    ['the log holds one more of its text', ['Called', 'called the owner', 'Called the owner'], 1, true],
    ['the log holds as many as before', ['Called the owner'], 1, false],
    ['the log holds none', [], 0, false],
  ])('a remark is kept when %s', async (_case, remarks, before, kept) => {
    const read = async () =>
      ok({ result: remarks.map((remark) => ({ remark, date_created: '', changes_by_name: '' })) });
    await expect(remarkKept(read, 'Called the owner', before)).resolves.toBe(kept);
  });

  describe('a quotation or order', () => {
    // Two lines with 4 + "6" = 10 pieces; the text quantity must be added as a number. The row
    // below carries the same two figures as order_item and total_order_qty.
    const CART = [
      { product_id: 1, qty: 4, net_price: 100 },
      { product_id: 2, qty: '6', net_price: 50 },
    ];
    const ROW = {
      id: 19005,
      order_no: 'SQ-19005',
      order_status: 'Pending',
      site_id: 3,
      order_item: 2,
      total_order_qty: 10,
    };

    // Each false case departs from the match in one respect: site, line count, total quantity or,
    // for an order, its quotation. Ids match across text and number, as with "3" and 3.
    it.each([
      ['quotation', ROW, { site_id: '3' }, true],
      ['quotation', { ...ROW, site_id: 4 }, { site_id: 3 }, false],
      ['quotation', { ...ROW, order_item: 1, total_order_qty: 10 }, { site_id: 3 }, false],
      ['quotation', { ...ROW, total_order_qty: 9 }, { site_id: 3 }, false],
      ['order', { ...ROW, quotation_id: 19001 }, { site_id: 3, quotation_id: '19001' }, true],
      ['order', { ...ROW, quotation_id: 19002 }, { site_id: 3, quotation_id: 19001 }, false],
    ])('a new %s among the pending ones: %j for %j is %s', async (pageType, row, form, kept) => {
      const asked: unknown[] = [];
      const read = async (list: { path: string }, body: unknown) => (
        asked.push([list.path, body]),
        ok({ result: [row] })
      );
      await expect(recordKept(read, pageType, CART, form)).resolves.toBe(kept);
      expect(asked).toEqual([
        [
          pageType === 'order' ? 'AppEnquiry/primaryOrderList' : 'AppEnquiry/quotationList',
          { Mode: 'My', order_status: 'Pending', filter: {}, start: 0, limit: 20 },
        ],
      ]);
    });
  });
});
