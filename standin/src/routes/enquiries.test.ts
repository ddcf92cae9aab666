/*
 * Runs the enquiry and quotation routes end to end: bodies are posted sealed to a test server
 * started before each test, and the replies are checked. The tests lean on seeded rows with known
 * ids and counts, such as enquiry 5000 and quotation 801, so the exact numbers hold only while the
 * seed stays as it is. Most checks write through one route and read back through another, which
 * proves the change was stored and not merely acknowledged. Several tests save first and then use
 * the returned id, so their calls must stay in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

/**
 * Both are set anew before each test. The helpers below read them when called, so they work only
 * inside a running test, not while the suites are being declared.
 */
let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = t.tokenOf('Employee');
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` })).reply;

/**
 * `extra` lands beside `search`, not inside it, because the party filter `dr_id` is read from the
 * top level of the body. `start` is a row offset, so 20 asks for the second page.
 */
const list = (type: string, extra: Record<string, unknown> = {}, start = 0, Mode = 'My') =>
  call('AppEnquiry/getEnquiryList', { search: { type, Mode, limit: 20, start }, ...extra });

/**
 * A body that passes the save checks: a name, a ten-digit mobile starting with 6 to 9, and a
 * `dr_type`. The photo starts with `data:`, without which it would not be kept. Tests spread this
 * object and override single fields.
 */
const NEW = {
  dr_type: '3',
  type: 3,
  type_name: 'Retailer',
  field_type: 'enquiry_type',
  source: 'walk in',
  name: 'Kiran Bedi',
  mobile: '9876500011',
  description: 'Needs fans',
  pincode: '226001',
  state: 'Uttar Pradesh',
  district: 'LUCKNOW',
  city: 'Lucknow',
  image_data: ['data:image/jpeg;base64,AAAA'],
  checkin_flag: 0,
};

describe('the enquiry list', () => {
  it('pages each tab of the caller, counts every stage, and lists one party apart', async () => {
    const first = await list('Assigned');
    const rest = await list('Assigned', {}, 20);
    expect(first.dr_list).toHaveLength(20);
    // The count covers the whole tab and not the page, so two pages of 20 add up to it as long as
    // the tab holds at most 40 rows.
    expect(first.dr_list.length + rest.dr_list.length).toBe(first.assigned_count);
    expect([first.win_count, first.lost_count, first.dropped_count]).toEqual([3, 5, 0]);
    expect(
      (await list('Inprocess')).dr_list.every((e: { stage_level: string }) => e.stage_level === 'Inprocess'),
    ).toBe(true);
    // A `dr_id` replaces the caller's own scope. The stage counts follow the same scope, which is
    // why one "Inprocess" enquiry is counted while the "Assigned" tab is listed.
    const party = await list('Assigned', { dr_id: 1099 });
    expect(party.dr_list).toHaveLength(3);
    expect(party.inprocess_count).toBe(1);
    const team = await list('Assigned', {}, 0, 'Team');
    expect(team.dr_list).toHaveLength(4);
  });

  it('a stage change of the status modal moves the enquiry to its new tab', async () => {
    const before = await list('Assigned');
    await call('AppEnquiry/enquiryStageChange', {
      dr_id: 5000,
      type: 'Assigned',
      lead_status: 'Lost',
      lead_reason: 'Price',
    });
    const after = await list('Assigned');
    expect(after.assigned_count).toBe(before.assigned_count - 1);
    // The seed holds five lost enquiries, as the test above shows, and the moved one makes six.
    expect(after.lost_count).toBe(6);
    // The detail must show the changed stage as well, since list and detail both take it from the
    // same rule.
    expect((await call('AppEnquiry/getEnquiryDetail', { id: 5000 })).enquiry_detail.stage_level).toBe('Lost');
  });
});

describe('saving', () => {
  it('an added enquiry lists first under "Assigned" with its stages, photo and log; an edit keeps its number', async () => {
    const saved = await call('AppEnquiry/addEnquiry', { data: NEW });
    expect(saved.statusCode).toBe(200);
    // `type` is kept as sent, unlike `dr_type`, which a new enquiry stores as 4.
    expect(saved.enquiry_data).toMatchObject({ name: 'Kiran Bedi', mobile: '9876500011', type: 3 });
    // Newest first, and for equal dates the higher id first, so the new row leads even when others
    // were saved in the same second.
    const [top] = (await list('Assigned')).dr_list;
    // The type name comes from the module matched by `dr_type`, not from the `type_name` in the
    // body.
    expect(top).toMatchObject({
      id: saved.enquiry_data.id,
      enquiry_type: 'Retailer',
      stage_level: 'Assigned',
    });
    const detail = (await call('AppEnquiry/getEnquiryDetail', { id: top.id })).enquiry_detail;
    expect(detail.image).toHaveLength(1);
    // One zero date for each seeded stage name: a new enquiry starts with no stage dated.
    expect(detail.stages_detail.map((s: { last_updated_date: string }) => s.last_updated_date)).toEqual([
      '0000-00-00 00:00:00',
      '0000-00-00 00:00:00',
      '0000-00-00 00:00:00',
    ]);
    // The whole detail goes back with one real change and a foreign number. The save drops
    // `enquiry_id`, so the old one must survive.
    const edit = await call('AppEnquiry/updateEnquiry', {
      data: { ...detail, name: 'Kiran B', enquiry_id: 'X' },
    });
    expect(edit.statusCode).toBe(200);
    const again = (await call('AppEnquiry/getEnquiryDetail', { id: top.id })).enquiry_detail;
    expect(again).toMatchObject({ name: 'Kiran B', enquiry_id: detail.enquiry_id });
  });

  it.each([
    ['no name', { name: '' }],
    ['a mobile of nine digits', { mobile: '987650001' }],
  ])('refuses %s', async (_, change) => {
    // The later spread wins, so each case differs from a valid body in one field and the refusal
    // can come from that field alone.
    expect((await call('AppEnquiry/addEnquiry', { data: { ...NEW, ...change } })).statusCode).toBe(400);
  });

  it('a visit can start at the saved enquiry, and a follow-up for it goes into its log', async () => {
    const { enquiry_data: e } = await call('AppEnquiry/addEnquiry', { data: { ...NEW, checkin_flag: 1 } });
    // The visit is built from the four values a save answers: id, name, mobile and type. Dropping
    // one from that answer would break this step.
    const start = await call('AppCheckin/startVisitNew', {
      lat: 26.85,
      lng: 80.94,
      mobile: e.mobile,
      dr_type_name: 'Enquiry',
      type_name: e.type,
      dr_type: 4,
      dr_id: e.id,
      new_counter: 'Enquiry',
      display_name: e.name,
    });
    expect(start.statusCode).toBe(200);
    expect(start.data).toMatchObject({ dr_id: e.id, dr_name: 'Kiran Bedi' });
    // Here `id` is the enquiry's id, and `dr_type` 4 is the value stored on saved enquiries.
    const f = await call('AppFollowup/addFollowup', {
      id: 5000,
      dr_type: 4,
      followup_date: '2030-01-02',
      followup_time: '10:00',
      remarks: 'call back',
    });
    expect(f.statusCode).toBe(200);
    const log = (await call('AppEnquiry/activityList', { dr_id: 5000 })).result;
    expect(log.at(-1)).toMatchObject({ remark: 'call back' });
    // A follow-up of an enquiry not held here is no one's log entry.
    await call('AppFollowup/addFollowup', { id: 1, dr_type: 4, followup_date: '2030-01-02' });
    expect((await call('AppEnquiry/activityList', { dr_id: 5000 })).result).toHaveLength(log.length);
  });
});

describe('stages, remarks and templates', () => {
  it('"active" dates a stage and "deactive" zeroes it; an unknown stage is refused', async () => {
    // Reads the date through the detail route, so it sees what was stored rather than what the
    // update replied.
    const stageDate = async (id: number) =>
      (await call('AppEnquiry/getEnquiryDetail', { id: 5000 })).enquiry_detail.stages_detail.find(
        (s: { id: number }) => s.id === id,
      ).last_updated_date;
    await call('AppEnquiry/updateStages', { id: 9102, update_id: 5000, status: 'active' });
    expect(await stageDate(9102)).not.toBe('0000-00-00 00:00:00');
    await call('AppEnquiry/updateStages', { id: 9101, update_id: 5000, status: 'deactive' });
    expect(await stageDate(9101)).toBe('0000-00-00 00:00:00');
    // Enquiry 5000 exists but has no stage with id 1, and that alone is enough for a 404.
    expect(
      (await call('AppEnquiry/updateStages', { id: 1, update_id: 5000, status: 'active' })).statusCode,
    ).toBe(404);
  });

  it('a remark adds an activity; an empty one is refused', async () => {
    await call('AppEnquiry/addEnquiryActivity', {
      dr_id: 5000,
      dr_name: 'meera joshi',
      remarks: 'Sent samples',
    });
    const log = (await call('AppEnquiry/activityList', { dr_id: 5000 })).result;
    // The name in the log is that of the signed-in user; the `dr_name` in the body does not reach
    // it.
    expect(log.at(-1)).toMatchObject({ remark: 'Sent samples', changes_by_name: 'Ravi Kumar' });
    expect((await call('AppEnquiry/addEnquiryActivity', { dr_id: 5000, remarks: '' })).statusCode).toBe(400);
  });

  it('gives the messages of one title and the dependent fields of one choice', async () => {
    const titles = (await call('AppEnquiry/enquiryTemplateList', {})).result;
    expect(titles).toHaveLength(3);
    expect((await call('AppEnquiry/getTemplateDetail', { title: 'welcome message' })).templates).toHaveLength(
      2,
    );
    const office = await call('AppFormBuilder/fetchDependentFieldsForEnquiry', {
      field_name: 'building',
      value: 'Office',
    });
    // The fields are found by field name first and then by value, and come back in stored order.
    expect(office.data.map((f: { field_name: string }) => f.field_name)).toEqual(['cabins', 'workstations']);
  });
});

describe('the quotation desk', () => {
  // A line as picked from the item list: `id` is the product's id and there is no `quotation_id`,
  // so saving gives the line an id of its own.
  const line = { product_name: 'FR Wire 1.5 sq mm', id: 701, product_code: 'W-15', qty: '4', price: 250.75 };

  it('answers bare: parties of a type, the category list itself, items of a category', async () => {
    const parties = await call('Lead/getLeadList', { search: { type_id: '5' } });
    expect(parties.status).toBe('Success');
    expect(parties.dr_list.map((p: { id: number }) => p.id)).toEqual([6001, 6002]);
    // The reply is the array itself, with no status around it.
    expect(await call('Lead/categoryList', {})).toEqual([{ category: 'Wires' }, { category: 'Switches' }]);
    expect((await call('Lead/itemList', { category: 'Switches' })).data).toHaveLength(2);
  });

  it('a saved quotation lists under its party as "Pending"; only a pending one is deleted', async () => {
    const saved = await call('Lead/quotationAdd', {
      data: {
        lead_type: '5',
        drId: 6002,
        dr_name: 'Sunita Rao',
        type: 'End user',
        item: [line],
        grand_total: 1,
      },
    });
    expect(saved).toMatchObject({ status: 'Success' });
    const listed = (await call('Lead/quotationList', { data: { dr_id: 6002 } })).data;
    // Matching against an array also fixes its length, so the saved quotation must be the only one
    // of this party.
    expect(listed).toMatchObject([{ id: saved.id, quotation_status: 'Pending', dr_name: 'Sunita Rao' }]);
    // Quotation 802 is refused, while the one just saved is still "Pending" and can go.
    expect(await call('Lead/delete_quotation', { id: 802 })).toMatchObject({ msg: 'Not allowed' });
    expect(await call('Lead/delete_quotation', { id: saved.id })).toMatchObject({ msg: 'Deleted' });
    expect((await call('Lead/quotationList', { data: { dr_id: 6002 } })).data).toEqual([]);
  });

  it('line changes update the stored quotation; the terms want a numeric id', async () => {
    // The id travels in the path, so the body stays empty.
    const detail = async () =>
      (await t.postSealed(APP + 'Lead/getQuotationDetail/801', {}, { authorization: `Bearer ${token}` }))
        .reply.data;
    const lines = (await detail()).quotation_item;
    // An update sends the full set of lines, with `id` and `product_id` as equal whole numbers, as
    // the route demands. The added line has no `quotation_id` and is therefore stored as a new
    // one.
    const update = await call('Lead/quotation_item_update', {
      data: {
        quotation_id: 801,
        item: [...lines, { ...line, id: 704, product_id: 704 }].map((l) => ({
          ...l,
          id: Number(l.id),
          product_id: Number(l.id),
        })),
      },
    });
    expect(update.status).toBe('Success');
    expect((await detail()).quotation_item).toHaveLength(5);
    expect(
      (await call('Lead/delete_quotation_item', { id: 9001, quotation_id: 801, data: { grand_total: 0 } }))
        .status,
    ).toBe('Success');
    expect((await detail()).quotation_item).toHaveLength(4);
    // The same number sent as text is refused; the next call shows that empty terms are accepted.
    expect(
      (await call('Lead/quotation_termsUpdate', { quotation_id: '801', term_condition: 'x' })).status,
    ).toBe('Error');
    expect((await call('Lead/quotation_termsUpdate', { quotation_id: 801, term_condition: '' })).status).toBe(
      'Success',
    );
    expect(await call('Cron/quotationemail', { quotation_id: 801 })).toBe('success');
  });
});

describe('a body the app never sends', () => {
  it.each([
    [
      'a stage ticked by another word',
      'AppEnquiry/updateStages',
      { id: 9101, update_id: 5000, status: 'done' },
      'status',
    ],
    [
      'a remark as a number',
      'AppEnquiry/addEnquiryActivity',
      { dr_id: 5000, dr_name: 'x', remarks: 7 },
      'remarks',
    ],
    [
      'a list without its paging',
      'AppEnquiry/getEnquiryList',
      { search: { type: 'Assigned', Mode: 'My' } },
      'search.limit',
    ],
  ])('%s is refused naming the field, and the enquiry stays as it was', async (_name, path, body, field) => {
    // Detail and log are read before and after the bad body, so a write that happened ahead of the
    // refusal would show up as a difference.
    const before = await call('AppEnquiry/getEnquiryDetail', { id: 5000 });
    const log = await call('AppEnquiry/activityList', { dr_id: 5000 });
    const reply = await call(path, body);
    expect(reply.statusCode).toBe(400);
    // The message names the path and the field, with nested fields dotted, as in `search.limit`.
    expect(reply.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
    expect(await call('AppEnquiry/getEnquiryDetail', { id: 5000 })).toEqual(before);
    expect(await call('AppEnquiry/activityList', { dr_id: 5000 })).toEqual(log);
  });
});
