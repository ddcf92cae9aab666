import { ClockProvider } from '../../providers/clock.provider';
import {
  dayRequest,
  entryTitle,
  listTitle,
  loadedRecord,
  loadedSite,
  pickerSearch,
  presetAddress,
  saveEndpoint,
  sentSearch,
  siteFormErrors,
  siteListBody,
  siteSaveBody,
  statusLabel,
  visitReferral,
} from './site-rules';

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
    expect(new Set(Object.values(siteFormErrors({})))).toEqual(new Set(['Field is Required']));
    expect(siteFormErrors(VALID)).toEqual({});
  });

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
    const body = siteSaveBody(VALID, distributor, { id: 1099, company_name: 'Saxena', mobile: '98' });
    expect(body).toMatchObject({
      assigned_to_distributor_id: '201',
      assigned_to_distributor_name: 'Sharma Electricals',
      assigned_to_distributor_mobile: '9000000002',
      assigned_to_dealer_id: 1099,
      assigned_to_dealer_name: 'Saxena',
      assigned_to_dealer_mobile: '98',
    });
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
    expect(loaded.distributor).toEqual({ id: '201', display_name: 'Sharma', mobile: '9' });
    expect(loaded.dealer).toEqual({ id: '1099', company_name: 'Saxena', mobile: '8' });
    expect(loaded.photos).toEqual(['site-1-1.jpg']);
    // An untouched edit sends back what was stored.
    expect(siteSaveBody(loaded.form, loaded.distributor!, loaded.dealer)).toMatchObject({
      id: 4,
      assigned_to_distributor_id: '201',
      assigned_to_dealer_name: 'Saxena',
    });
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
    expect(siteListBody({ ...q, search: '', teamMemberId: 103 })).toMatchObject({
      User_id: 103,
      Master_Search: '',
    });
  });
});

describe('the quotation and order pages', () => {
  it.each([
    ['quotation', 'My', 'Site/Project Quotation', 'Add Quotation', 'Edit Quotation'],
    ['order', 'Team', ' Team Site/Project Order', 'Add Order', 'Edit Order'],
  ])('%s titles', (pageType, mode, list, add, edit) => {
    expect(listTitle(pageType, mode)).toBe(list);
    expect([entryTitle(pageType, false), entryTitle(pageType, true)]).toEqual([add, edit]);
  });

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
  const TZ = process.env['TZ'];
  afterEach(() => {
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
