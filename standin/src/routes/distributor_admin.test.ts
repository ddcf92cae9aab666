/*
 * Drives the lead, party, follow-up and requirement routes through sealed posts, mostly by writing
 * something and reading it back through another route. Each test has its own server, and `call`
 * signs in as user 101 unless another id is given. Ids, names and counts in the assertions are
 * those of the fixture. The last group sends bodies that break the contract and checks that the
 * reply names the field and that the store is unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth.js';
import { APP, testServer, type TestServer } from '../testing.js';

/**
 * Replaced before every test; `as`, `call` and `kept` read the current server each time they run.
 */
let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const as = (id: number) => {
  // The id must belong to a fixture user: the non-null assertion would let undefined through to
  // the token.
  const user = t.app.store.list('users').find((u) => String(u.id) === String(id))!;
  return { authorization: `Bearer ${issueToken(user, t.settings.jwtSecret)}` };
};
/**
 * Returns only the opened reply, so a `statusCode` checked on it is the one in the body, not the
 * HTTP status.
 */
const call = async (path: string, body: unknown, id = 101) =>
  (await t.postSealed(APP + path, body, as(id))).reply as Any;
/** The lead list's paging fields, with the signed-in record the list sends whole. */
const leads = (search: object, start = 0) => ({ user_data: { id: 101 }, start, limit: 10, search });

describe('distributor administration', () => {
  it('pages the assigned leads newest first and narrows them by text and day', async () => {
    const first = await call('dealerData/get_assign_lead', { ...leads({ type: 3 }), type: 3 });
    expect(first.dr_list).toHaveLength(10);
    expect(first.dr_list[0]).toMatchObject({ dr_id: 4001, dealer_verify: 1 });
    // Asked on the other path on purpose: for an employee both paths run the same lead list. Start
    // 20 with five rows left means 25 leads.
    const last = await call('dealerData/get_assign_dr', leads({ type: 3 }, 20));
    expect(last.dr_list).toHaveLength(5);
    const found = await call('dealerData/get_assign_lead', leads({ master: 'bansal' }));
    expect(found.dr_list.map((r: Any) => r.dr_id)).toEqual([4002]);
    // The day is taken from the second lead's own timestamp, whose first ten characters are the
    // date, so no fixture date is repeated here.
    const day = first.dr_list[1].date_created.slice(0, 10);
    const onDay = await call('dealerData/get_assign_lead', leads({ date: day }));
    expect(onDay.dr_list.map((r: Any) => r.dr_id)).toEqual([4002]);
  });

  it('a saved lead joins the list and the network detail answers it', async () => {
    expect(
      await call('Distributor/save_lead', {
        data: { mobile: '9876500001', company_name: 'New Lead Co', name: 'x' },
        loginData: { id: 101 },
      }),
    ).toEqual({ msg: 'success' });
    // The search is in lower case while the stored name is not, so this also checks that case is
    // ignored.
    const list = await call('dealerData/get_assign_lead', leads({ master: 'new lead' }));
    expect(list.dr_list).toHaveLength(1);
    // The id was assigned on saving, so it has to be read from the list first.
    const detail = await call('AppCustomerNetwork/distributorDetails', {
      Id: list.dr_list[0].dr_id,
      search: {},
    });
    expect(detail.result).toMatchObject({ company_name: 'New Lead Co' });
  });

  // The rows cover an executive's number, two dealers' numbers and a free one. At most one of the
  // two flags is ever 1.
  it.each([
    ['9833300001', { executive: 1, check_mobile: 0 }],
    ['9833300002', { executive: 0, check_mobile: 1 }],
    ['9822200001', { executive: 0, check_mobile: 1 }],
    ['9876512345', { executive: 0, check_mobile: 0 }],
  ])('the lead mobile check of %s', async (mobile, reply) => {
    expect(await call('Enquiry/check_mobile_existenceLead', { mobile })).toEqual(reply);
  });

  it('a status change, a discount save and an edit change the next load; a locked party refuses', async () => {
    expect(await call('dealerData/chngeStatusDr', { id: 4101, type: 'Deactive', value: 1 })).toMatchObject({
      statusCode: 200,
    });
    // `active` is 1 after deactivating, because 0 is the active state.
    expect((await call('Distributor/lead_detail', { dr_id: 4101 })).result.active).toBe(1);
    // Party 4104 carries its own refusal text, which comes back as the message with code 500.
    expect(await call('dealerData/chngeStatusDr', { id: 4104, type: 'Deactive', value: 1 })).toEqual({
      statusCode: 500,
      statusMsg: 'Status cannot be changed now',
    });
    const rows = (await call('dealerData/get_dealer_discount', { dr_id: 4101 })).discount;
    // Kept as text on purpose: turned into a number, "12.50" would come back as 12.5.
    rows[0].discount = '12.50';
    expect(await call('dealerData/update_discount', { dr_id: 4101, discount_arr: rows })).toEqual({
      msg: 'success',
    });
    expect((await call('dealerData/get_dealer_discount', { dr_id: 4101 })).discount[0].discount).toBe(
      '12.50',
    );
    const record = (await call('Distributor/distributor_detail', { dr_id: 4102 })).result;
    // The whole record is sent back as an edit form would send it, but the route copies only its
    // editable fields.
    expect(await call('Distributor/dr_update', { ...record, name: 'Rohit S' })).toEqual({ msg: 'success' });
    expect((await call('Distributor/lead_detail', { dr_id: 4102 })).result.name).toBe('Rohit S');
  });

  it('the edit form counts another party’s mobile, not the party’s own', async () => {
    // The number is party 4101's own, so it is free for 4101 and taken for 4102 in the next check.
    expect(await call('Enquiry/check_mobile_existence', { dr_id: 4101, mobile: '9822200001' })).toEqual({
      check_mobile: 0,
    });
    expect(await call('Enquiry/check_mobile_existence', { dr_id: 4102, mobile: '9822200001' })).toEqual({
      check_mobile: 1,
    });
    expect((await call('Enquiry/check_gst_existence', { gst: '09PRAKA1234F1Z5' })).check_gst).toBe(1);
  });

  it('a new dealer comes back with its record; the lists come bare', async () => {
    const saved = await call('Distributor/add_dealer', {
      data: { mobile: '9876500009', company_name: 'D', type: 1 },
    });
    // Matched loosely because the reply also holds the id and date set on saving.
    expect(saved).toMatchObject({ msg: 'success', data: { company_name: 'D', type: 1 } });
    // The reply itself is the array, with no wrapping object.
    expect(await call('Distributor/country_list', {})).toContainEqual({ id: 1, country_name: 'India' });
  });

  it('a saved follow-up joins the party’s list and its date’s counts; a party on hold refuses', async () => {
    // Uses the date of the first fixture count, so that the booking below has an earlier figure to
    // add to.
    const day = (await t.app.store.list('admin_followup_counts'))[0].date;
    const before = await call('followup_new/followup_Date_info', { Date: day });
    expect(before.result.map((f: Any) => f.next_follwup_time)).toEqual(['14:30:00', '17:00:00']);
    // Fixture counts are texts. This "3" is the base for the sum checked after the booking.
    expect(before.count.at(-1)['14:30:00']).toBe('3');
    expect(
      await call('followup_new/add_followup', {
        dr_type: 3,
        dr_id: 4102,
        followup_date: day,
        followup_time: '14:30:00',
        remarks: 'x',
      }),
    ).toEqual({ status: 1, msg: 'Success' });
    const after = await call('followup_new/followup_Date_info', { Date: day });
    expect(after.result).toHaveLength(3);
    // A booking adds a record after the fixture's, holding only the times booked since: "3" plus
    // one gives the number 4.
    expect(after.count.at(-1)).toEqual({ '14:30:00': 4 });
    const list = await call('followup_new/followup_dr_list_info', { dr_id: 4102 });
    // The list is newest first, so the follow-up just saved leads it. The creator's name comes
    // from the signed-in user.
    expect(list.result[0]).toMatchObject({
      next_follow_date: day,
      description: 'x',
      created_by_name: 'Ravi Kumar',
    });
    expect(
      await call('followup_new/add_followup', { dr_type: 2, dr_id: 4104, followup_date: day, remarks: 'r' }),
    ).toEqual({
      status: 0,
      msg: 'This party is on hold',
    });
    expect(
      await call('followup_new/add_activity', { dr_id: 4104, activity_type: 'Call', remarks: 'r' }),
    ).toEqual({
      status: 0,
      msg: 'This party is on hold',
    });
  });

  it('requirements: a delete answers "Deleted" or an empty msg; saved lines join the list', async () => {
    // An empty `msg` stands for a row that is not there as well as for one marked `quiet_delete`,
    // which stays in the list.
    expect(await call('Lead/deleterequirement', { id: 9005 })).toEqual({ msg: '' });
    expect(await call('Lead/deleterequirement', { id: 9001 })).toEqual({ msg: 'Deleted' });
    expect(
      await call('Lead/requirementAdd', {
        item: [{ id: 701, product_name: 'FR Wire', qty: 3.5 }],
        dr_id: 4101,
      }),
    ).toEqual({ status: 'Success' });
    const rows = (await call('Lead/requirementList', {})).requirement;
    expect(rows.map((r: Any) => r.id)).not.toContain(9001);
    // The company name was not sent: it is looked up from party 4101. New rows go to the end of
    // the list.
    expect(rows.at(-1)).toMatchObject({ company_name: 'prakash distributors', qty: 3.5, status: 'Pending' });
    expect(rows[0]).not.toHaveProperty('quiet_delete');
  });

  it('the entry page’s requirement delete and the follow-up delete take the row out of its list', async () => {
    // This path differs from the one in the test above only by its capital R, yet it is a separate
    // route with another reply, so the case of a path matters.
    expect(await call('Lead/deleteRequirement', { id: 9002 })).toMatchObject({ statusCode: 200 });
    expect((await call('Lead/requirementList', {})).requirement.map((r: Any) => r.id)).not.toContain(9002);
    // The row is already gone, so the same request now reports it as missing.
    expect(await call('Lead/deleteRequirement', { id: 9002 })).toMatchObject({ statusCode: 404 });

    // The follow-up delete answers a bare word, not an object.
    expect(await call('Followup/deleteFollowUp', { id: 7001 })).toBe('success');
    const left = (await call('followup_new/followup_dr_list_info', { dr_id: 4102 })).result;
    expect(left.map((f: Any) => f.id)).toEqual([7002]);
    expect(await call('Followup/deleteFollowUp', { id: 7001 })).toBe('failed');
  });

  it('the dealer detail answers the party with its orders; the discount categories come bare', async () => {
    const found = await call('Distributor/dealer_detail', { dr_id: 4101 });
    expect(found.result).toMatchObject({ id: 4101, type: 1 });
    expect(found.total_order).toHaveLength(2);
    // For an unknown party `result` is an empty string, and both lists are still present.
    expect(await call('Distributor/dealer_detail', { dr_id: 1 })).toEqual({
      result: '',
      total_checkin: [],
      total_order: [],
    });
    // The type is sent, but the same four categories come back whatever it is.
    const categories = await call('Distributor/discount_category', { type: 3 });
    expect(categories.map((c: Any) => c.category)).toEqual(['Switches', 'Wires', 'Lights', 'Fans']);
  });

  it('the quotation desk’s party lists hold the channel partners and direct dealers; the enquiry lists', async () => {
    // Type 7 is one of the two types for which this module adds its own parties to the other
    // route's list.
    const seven = (await call('Lead/getLeadList', { search: { type_id: 7 } })).dr_list;
    expect(seven.map((p: Any) => p.company_name)).toContain('saini direct');
    expect((await call('Enquery/state_list', {})).state_name).toContainEqual({ state_name: 'BIHAR' });
    expect((await call('enquery/district_list', { state_name: 'BIHAR' })).district).toContainEqual({
      district_name: 'PATNA',
    });
    expect((await call('Distributor/distributor_lists', { type: 3 })).dealer_list.length).toBeGreaterThan(0);
  });
});

describe('a body the app never sends', () => {
  // Takes a snapshot of what the refused requests could have changed. The discounts and the party
  // are turned into text because they change in place: a kept reference would always equal itself,
  // and a row count would miss a changed value.
  const kept = () => ({
    parties: t.app.store.list('admin_parties').length,
    activities: t.app.store.list('admin_activities').length,
    followups: t.app.store.list('admin_followups').length,
    discounts: JSON.stringify(t.app.store.get('admin_discounts')),
    party: JSON.stringify(t.app.store.list('admin_parties').find((p) => p['id'] === 4101)),
  });
  // Each row gives a title, a path, a body with one fault and the field the reply must name.
  // Inside an array the name includes the index, as in `discount_arr.0.category`.
  it.each([
    [
      'a lead with a field its form does not hold',
      'Distributor/save_lead',
      { data: { mobile: '9876500001', company_name: 'X', whatsapp: '9876500001' }, loginData: {} },
      'data',
    ],
    [
      'a lead list asked without the signed-in record',
      'dealerData/get_assign_lead',
      { start: 0, limit: 10, search: { type: 3 }, type: 3 },
      'user_data',
    ],
    [
      'a status change by another word',
      'dealerData/chngeStatusDr',
      { id: 4101, type: 'Deactivate', value: 1 },
      'type',
    ],
    [
      'discount rows without their category',
      'dealerData/update_discount',
      { dr_id: 4101, discount_arr: [{ id: 1, discount: '9' }] },
      'discount_arr.0.category',
    ],
    [
      'a discount as a number, not as typed',
      'dealerData/update_discount',
      { dr_id: 4101, discount_arr: [{ id: 1, category: 'Switches', discount: 50 }] },
      'discount_arr.0.discount',
    ],
    [
      'an activity without its remark',
      'followup_new/add_activity',
      { dr_id: 4101, dr_name: 'x', dr_type: 1, activity_type: 'Call' },
      'remarks',
    ],
    [
      'a follow-up time as a number',
      'followup_new/add_followup',
      { dr_type: 1, dr_id: 4101, followup_date: '2026-12-30', followup_time: 1430, remarks: 'r' },
      'followup_time',
    ],
  ])('%s is refused naming the field, and nothing changes', async (_name, path, body, field) => {
    // Must be taken before the call, or a change made by it would go unnoticed.
    const before = kept();
    const reply = await call(path, body);
    expect(reply.statusCode).toBe(400);
    // The colon after the field ends the name, so a longer field path does not pass for a shorter
    // one.
    expect(reply.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
    expect(kept()).toEqual(before);
  });
});
