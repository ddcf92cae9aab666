/*
 * Drives the unplanned visit start through the page's own methods, with fakes for the back office,
 * navigation, picker, clock and position. Each test builds its page through open, whose table of
 * replies it can override, and lets pending promises settle before it acts, because choosing a
 * party type loads a list and picks a party in steps that nobody awaits. Outcomes are read mostly
 * from the request bodies sent. The nested suite brings up the site form by setting the page's
 * state directly, then covers its validation, referral, address lookups and priority.
 */
import { TestBed } from '@angular/core/testing';
import { SearchPickerProvider } from '../../../components/search-picker/search-picker.provider';
import { PositionError } from '../../../platform/geolocation.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { fakeBackend, type Fixture } from '../../../testing/fake-backend';
import { openPage, recordNavigation } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AddCheckinPage } from './add-checkin.page';
import { partyCardTitle } from './checkin-forms';

/**
 * Types are numbers here while the radio list gives text such as "3", so the page has to match
 * them loosely.
 */
const MODULES = [
  { type: 1, module_name: 'Distributor', distribution_type: 'Primary' },
  { type: 3, module_name: 'Retailer', distribution_type: 'Secondary' },
  { type: 15, module_name: 'Site', distribution_type: 'Site' },
];
const PARTY = {
  id: 1099,
  company_name: 'Saxena Switch Gear',
  display_name: 'Saxena Switch Gear',
  mobile: '9810013563',
};
const STARTED = { statusCode: 200, statusMsg: 'Visit Started' };

/**
 * Replaced by each call of open; a test reads it only afterwards, to steer the position fake.
 */
let world: TestWorld;

function open(
  params: Record<string, unknown> = {},
  table: Record<string, Fixture | Error | ((b: unknown) => Fixture)> = {},
) {
  // Any user_type other than OFFICE keeps the page from presetting a type and opening a list by
  // itself.
  world = setUpWorld({ stored: { user_type: 'Sales User' } });
  // Set before the page is built, because the page works out its date bounds while it is
  // constructed. Month 11 is December, so today is 2026-12-28.
  TestBed.inject(ClockProvider).now = () => new Date(2026, 11, 28, 10, 0);
  const backend = fakeBackend({
    'AppCheckin/allNetworkModule': { statusCode: 200, modules: MODULES },
    'AppEnquiry/networkList': { statusCode: 200, result: [] },
    'AppCustomerNetwork/getWorkingStates': { statusCode: 200, state_list: [{ state_name: 'UTTAR PRADESH' }] },
    'AppCustomerNetwork/getDistrict': { statusCode: 200, district_list: [{ district_name: 'LUCKNOW' }] },
    'AppCustomerNetwork/getCity': { statusCode: 200, city: [] },
    'AppCustomerNetwork/getStateDistict': {
      statusCode: 200,
      result: { state_name: 'UTTAR PRADESH', district_name: 'LUCKNOW', city: 'Lucknow' },
    },
    'AppCustomerNetwork/distributionNetworkSubType': {
      statusCode: 200,
      result: [{ id: 21, name: 'retailer' }],
    },
    'AppCheckin/getNetworkList': { statusCode: 200, result: [PARTY] },
    'AppCheckin/startVisitNew': STARTED,
    ...table,
  });
  const nav = TestBed.inject(NavigationProvider);
  vi.spyOn(nav, 'length').mockResolvedValue(3);
  vi.spyOn(nav, 'removeIndex').mockResolvedValue();
  vi.spyOn(nav, 'indexOfPage').mockResolvedValue(2);
  vi.spyOn(nav, 'pop').mockResolvedValue();
  const pushed = recordNavigation();
  // The picker answers at once with the one listed party, so choosing a type also picks PARTY
  // without any dialog.
  const picker = vi
    .spyOn(TestBed.inject(SearchPickerProvider), 'open')
    .mockResolvedValue({ value: PARTY.id, items: [PARTY] });
  const page = openPage(AddCheckinPage, params);
  page.ngOnInit();
  return { page, ...backend, pushed, picker };
}

const starts = (sent: (p: string) => { body: unknown }[]) =>
  sent('AppCheckin/startVisitNew').map((c) => c.body as Fixture);

describe('AddCheckinPage', () => {
  it('a picked party started after a name was typed in the "Other" form carries it as other_name', async () => {
    const { page, sent, pushed } = open();
    await flushMicrotasks();
    // Choosing "other" only records the radio value. The name typed next stays in the shared form
    // when type 3 is chosen afterwards, and that is where other_name comes from.
    page.networkChosen('other');
    page.patch({ display_name: 'Stranger' });
    page.networkChosen('3');
    // More turns than the default are given because several awaits follow one another here: the
    // list reply, then the picker's answer, then the pick.
    await flushMicrotasks(30);
    expect(page.type_name()).toEqual(PARTY);
    await page.startVisitAlert('blank');
    // The body's type_name is the module's distribution text, not the party, and dr_type keeps the
    // text form the radio gave.
    expect(starts(sent)).toEqual([
      {
        lat: 26.8467,
        lng: 80.9462,
        mobile: '9810013563',
        dr_type_name: 'Retailer',
        type_name: 'Secondary',
        dr_type: '3',
        dr_id: 1099,
        display_name: 'Saxena Switch Gear',
        other_name: 'Stranger',
      },
    ]);
    expect(pushed.at(-1)).toMatchObject({ page: 'EndCheckinPage', params: { data: [] } });
  });

  it('a start tapped again after a refusal goes to the same picked party', async () => {
    // The reply is a function reading this variable at each request, so assigning it later changes
    // the answer to the next start.
    let answer: Fixture = { statusCode: 400, statusMsg: 'Try again' };
    const { page, sent } = open({}, { 'AppCheckin/startVisitNew': () => answer });
    await flushMicrotasks();
    page.networkChosen('3');
    await flushMicrotasks(30);
    await page.startVisitAlert('blank');
    answer = STARTED;
    await page.startVisitAlert('blank');
    const party = { dr_id: 1099, mobile: '9810013563', display_name: 'Saxena Switch Gear' };
    expect(starts(sent)).toEqual([expect.objectContaining(party), expect.objectContaining(party)]);
    // The body sent also has a type_name, the text "Secondary". Were it merged into the page's
    // data, the picked party would be lost and the second start would have no dr_id to send.
    expect(page.data().type_name).toEqual(PARTY);
  });

  it('keeps the start busy while the watch waits: a second tap starts nothing', async () => {
    const { page, sent } = open();
    await flushMicrotasks();
    page.networkChosen('3');
    await flushMicrotasks(30);
    // The single position request times out, which makes the start fall back to watching; it then
    // hangs until the test emits a position.
    world.geolocation.next = new PositionError('timeout', 'Timeout expired');
    const first = page.startVisitAlert('blank');
    await vi.waitFor(() => expect(world.geolocation.watching).toBe(1));
    expect(page.spinnerLoader()).toBe(true);
    // Awaiting this cannot hang although the first start is still waiting: the busy flag makes the
    // call return before it asks for a position.
    await page.startVisitAlert('blank');
    world.geolocation.emit({ latitude: 1, longitude: 2, accuracy: 3, timestamp: 0 });
    await first;
    expect(starts(sent)).toHaveLength(1);
    expect(page.spinnerLoader()).toBe(false);
  });

  it('a party handed in starts as a picked party of its type', async () => {
    const { page, sent } = open({
      party: { type: 3, id: 55, company_name: 'Handed Co', name: 'Raj', mobile: '9810000055' },
    });
    await flushMicrotasks();
    // No radio was touched: load "1" comes from the party itself, and the module name from
    // matching its type 3 against the modules once they arrive.
    expect([page.load(), page.showCheckIn, page.cardModule]).toEqual(['1', true, 'Retailer']);
    expect(partyCardTitle(page.type_name(), page.cardModule)).toBe('Handed Co (Retailer)');
    await page.startVisitAlert('blank');
    // The party has no display_name, so its company_name stands in, and its numeric type is sent
    // as text.
    expect(starts(sent)[0]).toMatchObject({
      dr_id: 55,
      dr_type: '3',
      dr_type_name: 'Retailer',
      mobile: '9810000055',
      display_name: 'Handed Co',
    });
    expect(starts(sent)[0]).not.toHaveProperty('other_name');
  });

  it('a saved retailer whose start was refused retries only the start, once per tap', async () => {
    let answer: Fixture = { statusCode: 400, statusMsg: 'Later' };
    const { page, sent } = open(
      {},
      {
        'AppCheckin/addDealer': { statusCode: 200, result: { dr_id: 5001 } },
        'AppCheckin/startVisitNew': () => answer,
      },
    );
    await flushMicrotasks();
    page.networkChosen('3');
    await flushMicrotasks(30);
    await page.onAddPort();
    page.patch({
      company_name: 'Naya',
      name: 'Amit',
      mobile: '9810055501',
      assign_dr_id: { id: 201 },
      address: 'x',
      pincode: '226001',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
    });
    // The sub-type request returned a single kind, so the page filled it in without a choice by
    // the user.
    expect(page.form()['customer_network_type']).toBe('retailer');
    // The save succeeds and the start after it is refused, which leaves the page holding a saved
    // retailer with no visit.
    await page.save_retailer();
    expect(page.savedOnce).toBe(true);
    answer = STARTED;
    await page.save_retailer();
    expect(sent('AppCheckin/addDealer')).toHaveLength(1);
    expect(starts(sent)).toHaveLength(2);
    // Both starts are built from the same stored copy of the saved retailer, so they must be equal
    // field by field.
    expect(starts(sent)[1]).toEqual(starts(sent)[0]);
    expect(starts(sent)[0]).toMatchObject({
      dr_id: 5001,
      new_counter: 'TRUE',
      other_name: 'Naya-Amit-9810055501',
    });
  });

  it('the retailer form saves nothing while a required field is missing or the e-mail is ill-formed', async () => {
    const { page, sent } = open({}, { 'AppCheckin/addDealer': { statusCode: 200, result: { dr_id: 1 } } });
    await flushMicrotasks();
    page.networkChosen('3');
    await flushMicrotasks(30);
    await page.onAddPort();
    page.patch({
      company_name: 'N',
      name: 'A',
      mobile: '9',
      assign_dr_id: { id: 1 },
      address: 'x',
      pincode: '1',
      state: 'S',
      district: 'D',
      email: 'A@b',
    });
    await page.save_retailer();
    // The e-mail is the only complaint: this form asks that mobile and pincode be filled but
    // accepts "9" and "1".
    expect(page.retailerErrors).toEqual({ email: 'invalid' });
    page.patch({ email: '' });
    page.patch({ district: undefined });
    await page.save_retailer();
    expect(sent('AppCheckin/addDealer')).toEqual([]);
  });

  describe('the site form, which no control opens', () => {
    async function siteForm(table: Record<string, Fixture> = {}) {
      const o = open(
        {},
        {
          'AppCheckin/addSite': { statusCode: 200, dr_id: 7001 },
          'AppEnquiry/drList': { statusCode: 200, distributor: [{ id: 9, display_name: 'Kavita' }] },
          ...table,
        },
      );
      await flushMicrotasks();
      // The state that a type choice would leave is set by hand. newData makes onAddPort open the
      // site form, and data's type becomes the dr_type of the start.
      o.page.newData.set(MODULES[2]);
      o.page.data.update((d) => ({ ...d, type: 15 }));
      await o.page.onAddPort();
      expect(o.page.AddLead()).toBe(true);
      return o;
    }
    const valid = {
      type: 'Residential',
      lead_source: 'Scouting',
      size: '0-50',
      estimate_delivery_date: '2027-01-20',
      next_followup_date: '2027-01-02',
      ownerName: 'Kiran',
      ownerMobile: '9810000002',
      owner_designation: 'Owner',
      address: 'Plot 4',
      pincode: '226001',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
      influencer_detail: 'Registered',
    };

    it('saves only a valid form, then starts at the site with the owner as the party', async () => {
      const { page, sent } = await siteForm();
      // Nine digits instead of ten: the field is filled, so the error is invalid and not required.
      page.patch({ ...valid, ownerMobile: '981000000' });
      await page.saveSite();
      expect(page.siteErrors).toEqual({ ownerMobile: 'invalid' });
      // Errors are worked out from the entries on each read, so changing the lead source adds the
      // referral requirement at once, and changing it back removes it.
      page.patch({ lead_source: 'Reference' });
      expect(page.siteErrors).toMatchObject({ referral_by_type_id: 'required' });
      page.patch({ ownerMobile: '9810000002', lead_source: 'Scouting' });
      await page.saveSite();
      const [site] = sent('AppCheckin/addSite');
      expect(site.body).toEqual({ data: expect.objectContaining({ ...valid, city1: [] }) });
      expect((site.body as Fixture)['data']).not.toHaveProperty('referral_by');
      expect(starts(sent)[0]).toMatchObject({
        dr_id: 7001,
        mobile: '9810000002',
        display_name: 'Kiran',
        other_name: 'Kiran',
        new_counter: 'TRUE',
        dr_type: '15',
      });
    });

    it('sends the chosen referral as its id and name', async () => {
      const { page, sent } = await siteForm();
      page.patch({ ...valid, lead_source: 'Reference', referral_by_type_id: 13 });
      await page.getCustomerData(13);
      // The entry holds the whole row chosen; the record sent must split it into the id 9 and the
      // name Kavita.
      page.patch({ referral_by: page.customerData()[0] });
      await page.saveSite();
      expect((sent('AppCheckin/addSite')[0].body as Fixture)['data']).toMatchObject({
        referral_by: 9,
        referral_by_name: 'Kavita',
      });
    });

    it('a change of state reloads the districts and empties district and city; a 6-character pincode looks up', async () => {
      const { page, sent } = await siteForm();
      page.patch({ district: 'OLD', city: 'Old' });
      page.stateChosen('BIHAR');
      await flushMicrotasks();
      expect([page.form()['district'], page.form()['city']]).toEqual(['', '']);
      expect(sent('AppCustomerNetwork/getDistrict').at(-1)!.body).toEqual({ state_name: 'BIHAR' });
      // Five characters trigger no lookup and the sixth does, so exactly one request is expected.
      page.pincodeTyped('22600');
      page.pincodeTyped('226001');
      await flushMicrotasks();
      expect(sent('AppCustomerNetwork/getStateDistict').map((c) => c.body)).toEqual([{ pincode: '226001' }]);
      expect(page.form()).toMatchObject({ state: 'UTTAR PRADESH', district: 'LUCKNOW', city: 'Lucknow' });
    });

    it.each([
      [10, '2027-01-17', 'Hot'],
      [10, '2027-01-18', 'Warm'],
      [3, '2027-01-18', 'Warm'],
      [3, '2027-02-07', 'Cold'],
    ])('at %i:00 a delivery on %s is %s; the pickers start at the local today', async (hour, date, band) => {
      const { page } = await siteForm();
      // From 2026-12-28, 17 January is 20 days off and Hot, 18 January is 21 days off and Warm, 7
      // February is 41 days off and Cold. The new clock acts on the band, which reads it at each
      // choice; the date bounds were fixed when the page was built.
      TestBed.inject(ClockProvider).now = () => new Date(2026, 11, 28, hour, 0);
      page.deliveryDateChosen(date);
      expect(page.form()['priority']).toBe(band);
      expect(page.dates.min).toBe('2026-12-28');
      expect(page.dates.max).toBe('2031-12-31');
    });
  });
});
