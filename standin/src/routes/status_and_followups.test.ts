/*
 * Drives the follow-up, decision and site paths through a test server, posting sealed bodies with
 * an Employee token. A server is started before each test and closed after it, and the shared call
 * helper hands back just the reply, whose own statusCode tells success from refusal. In the first
 * two groups, tests that save something read it back through a list, detail or control path. The
 * last group posts whole working records: some must be accepted as sent, the others must fail the
 * schema with the field named.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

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
 * Status and date go out twice, at the top level and inside filter, and must agree, so both are
 * filled from the same arguments. The page size is fixed at 20, which makes start 20 the second
 * page; a blank stands for no date.
 */
const listBody = (Status: string, Mode = 'My', start = 0, Date = ' ') => ({
  Date,
  Status,
  Mode,
  filter: { status: Status, date: Date, limit: 20, start },
});

describe('follow-ups', () => {
  it('pages the pending list of the caller and of the team apart', async () => {
    const first = await call('AppFollowup/followupListInfo', listBody('Pending'));
    const second = await call('AppFollowup/followupListInfo', listBody('Pending', 'My', 20));
    // A full page of 20 and a rest of 4 mean 24 pending follow-ups for the caller. A change to the
    // seeded data moves these figures.
    expect(first.result).toHaveLength(20);
    expect(second.result).toHaveLength(4);
    expect(
      [...first.result, ...second.result].every(
        (f: { assigned_user_id: number }) => f.assigned_user_id === 101,
      ),
    ).toBe(true);
    const team = await call('AppFollowup/followupListInfo', listBody('Pending', 'Team'));
    expect(team.result.map((f: { company_name: string }) => f.company_name)).toEqual(['Suresh Party']);
  });

  it('a saved follow-up shows in the upcoming day, is completed and deleted', async () => {
    const day = (await call('AppFollowup/followupListInfo', listBody('Upcoming', 'My', 0, '2099-01-01')))
      .result;
    // The day must be empty beforehand, so that the one row found after saving can only be the new
    // one. A date in 2099 keeps it upcoming whenever the test runs.
    expect(day).toEqual([]);
    const saved = await call('AppFollowup/addFollowup', {
      id: 201,
      dr_name: 'Sharma Electricals',
      dr_type: 1,
      followup_date: '2099-01-01',
      followup_time: '9:45',
      remarks: 'Later',
      dr_id: { id: 201 },
    });
    expect(saved.statusCode).toBe(200);
    const upcoming = (await call('AppFollowup/followupListInfo', listBody('Upcoming', 'My', 0, '2099-01-01')))
      .result;
    // The time is sent as "9:45" and must come back padded and with seconds, "09:45:00". The array
    // pattern also fixes the length: a second row would fail.
    expect(upcoming).toMatchObject([{ company_name: 'Sharma Electricals', next_follwup_time: '09:45:00' }]);
    const id = upcoming[0].id;
    expect((await call('AppFollowup/followupUpdate', { Id: id, Status: 'Complete' })).statusCode).toBe(200);
    expect((await call('AppFollowup/followupDetail', { Id: id })).result.status).toBe('Complete');
    expect((await call('AppFollowup/followupDelete', { Id: id })).statusCode).toBe(200);
    // Asks for the same id that answered before the delete, so the refusal shows the record is
    // gone, not that the path is broken.
    expect((await call('AppFollowup/followupDetail', { Id: id })).statusCode).not.toBe(200);
  });

  it('refuses a follow-up without a date or a party', async () => {
    expect((await call('AppFollowup/addFollowup', { id: 201 })).statusCode).not.toBe(200);
    expect((await call('AppFollowup/addFollowup', { followup_date: '2099-01-01' })).statusCode).not.toBe(200);
  });

  it('parties of a kind come 15 at a time', async () => {
    const page = (start: number) =>
      call('AppFollowup/followupCustomer', { dr_type: 1, filter: { start, limit: 15 } });
    const [a, b] = [await page(0), await page(15)];
    expect(a.result).toHaveLength(15);
    // Different first ids show that start moves the page; the length alone would also hold if the
    // first page came twice.
    expect(b.result[0].id).not.toBe(a.result[0].id);
    expect(a.result[0]).toHaveProperty('display_name');
  });
});

describe('decisions', () => {
  it('an influencer decision sets its status in the shared store', async () => {
    // The store is read through the control path before and after, so the test sees the saved
    // status itself and not just the reply to the decision. It needs at least one pending
    // influencer in the seed.
    const before = await t.app.inject({ method: 'GET', url: '/__control/store/network_influencers' });
    const pending = before.json().value.find((i: { status: string }) => i.status === 'Pending');
    const reply = await call('AppInfluencer/influencerStatusChange', {
      influencer_id: pending.id,
      status: 'Approved',
      assignedDealer: { id: 1 },
    });
    expect(reply.statusCode).toBe(200);
    const after = await t.app.inject({ method: 'GET', url: '/__control/store/network_influencers' });
    expect(after.json().value.find((i: { id: number }) => i.id === pending.id).status).toBe('Approved');
  });

  it("a contact person added to a site is listed in the site's detail, after the ones it had", async () => {
    const contact = { name: 'Sunil Yadav', mobile: '9876500012', designation: 'Site Engineer' };
    const reply = await call('AppEnquiry/addSiteContactPerson', {
      data: { id: 1, contactDetails: [contact] },
    });
    expect(reply.statusCode).toBe(200);
    const { data } = await call('AppEnquiry/getSiteDetail', { id: 1, search: '' });
    // Compares the whole list, so the contact already there must stay unchanged and first, and the
    // added one must take the next id, 2.
    expect(data.contact_info).toEqual([
      { id: 1, name: 'mukesh rao', mobile: '9876500011' },
      { ...contact, id: 2 },
    ]);
  });

  it('a decision naming no record is refused', async () => {
    expect((await call('AppExpense/updateStatus', { status: 'Approved' })).statusCode).not.toBe(200);
  });

  it('reasons, stages and products', async () => {
    expect((await call('AppEnquiry/enquiryStatus', {})).data.length).toBeGreaterThan(0);
    expect((await call('AppEnquiry/getEnquiryDropReason', {})).result[0]).toHaveProperty('reason');
    expect((await call('AppCustomerNetwork/segmentItemsDetail', { id: 501 })).data.product_name).toBe(
      'LED Panel 12W',
    );
    expect((await call('AppCustomerNetwork/segmentItemsDetail', { id: 9 })).statusCode).not.toBe(200);
  });
});

describe("the modal's working record", () => {
  // Each mode's record as the modal sends it: its seeding, then what its form filled in.
  it.each([
    [
      'an expense decision',
      'AppExpense/updateStatus',
      { id: 501, type: 'seniorStatus', claimAmount: 350, status: 'Reject', reason: 'No bill' },
    ],
    ['a leave cancellation without a status', 'AppLeave/statusChange', { id: 1, reason: 'Plans changed' }],
    [
      'a site stage with the win remark',
      'AppEnquiry/siteStageChange',
      { dr_id: 1, siteStatus: 'Open', lead_status: 'Win', requirement: '' },
    ],
    [
      'a senior decision with its lines sent back with their display flags',
      'AppEnquiry/quotationSeniorApproval',
      { id: 19001, cart_data: [{ id: 1, qty: 2, editFlag: false }], status: 'Hold', reason: 'Check price' },
    ],
    [
      'an event completed with its bills',
      'AppEvent/eventStatusChange',
      {
        data: {
          id: 801,
          status: 'Completed',
          btl: [{ name: 'Amit' }],
          btl_type: 'Meet',
          actual_expense: 900,
        },
        actual_expense: 900,
        remark: 'Went well',
        billImages: ['data:image/jpeg;base64,AAAA'],
      },
    ],
    [
      'a follow-up added for a site',
      'AppFollowup/addFollowup',
      {
        type: 'Residential',
        dr_type: 9,
        id: 1,
        dr_name: 'Green Valley',
        dr_type_name: 'site',
        followup_date: '2099-01-01',
        followup_time: '14:30',
        followup_type: 'Call',
        remarks: 'Call back',
      },
    ],
  ])('%s is served', async (_name, path, body) => {
    // Checks acceptance only: a schema that turned down an extra key such as editFlag, or demanded
    // a status for the cancellation, would fail here.
    expect((await call(path, body)).statusCode).toBe(200);
  });

  // Each row ends with the field the message must name. A key the schema does not know is reported
  // against the whole value, a missing nested one by its dotted path, as in filter.limit.
  it.each([
    [
      'a field another mode fills',
      'AppLeave/statusChange',
      { id: 1, status: 'Approved', lead_status: 'Win' },
      '(the whole value)',
    ],
    [
      'a chosen dealer that is no record',
      'AppInfluencer/influencerStatusChange',
      { influencer_id: 1, status: 'Approved', assignedDealer: 7 },
      'assignedDealer',
    ],
    [
      'an event form without its bills',
      'AppEvent/eventStatusChange',
      { data: { id: 801, status: 'Cancel' } },
      'billImages',
    ],
    [
      'a list query without its page size',
      'AppFollowup/followupListInfo',
      { ...listBody('Pending'), filter: { start: 0 } },
      'filter.limit',
    ],
  ])('%s is refused with the field named', async (_name, path, body, field) => {
    // Uses postSealed directly because call drops the HTTP response, and a schema mismatch must
    // show there as status 400. The colon after the field in the expected text keeps a longer
    // field name from passing.
    const { res, reply } = await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` });
    expect(res.statusCode).toBe(400);
    expect(reply.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
  });
});
