/*
 * Drives the expense and travel-plan routes end to end: a body is posted to a test server as a
 * signed-in employee, and only the reply is checked. Later calls in a test often read back what
 * earlier ones saved, so the steps inside a test depend on their order. The exact counts and ids
 * expected come from the data the server starts with, in which the caller is user 101 and has 102
 * and 103 in the team.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

/**
 * Both variables are replaced before each test, and call reads them when it runs, so it uses the
 * current server and token.
 */
let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  // The token is asked of the server just started, so this must follow the assignment of t.
  token = t.tokenOf('Employee');
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` })).reply;

describe('expense claims', () => {
  it("pages a member's claims with the paging at the top level of further pages, and counts them", async () => {
    // Mode Team with a named member asks for that member's claims only; the caller sees them
    // because 102 is in the team.
    const body = { Status: 'Pending', Mode: 'Team', User_id: 102 };
    const first = await call('AppExpense/expenseList', {
      ...body,
      filter: { limit: 20, start: 0, team_id: 102 },
    });
    expect(first.result).toHaveLength(20);
    // The counts cover every claim of the member, not the 20 rows on this page, which is why
    // Pending is 23.
    expect(first.count).toEqual({ Pending: 23, Approved: 1, Reject: 0 });
    // This body has no filter, so start and limit are read from the top level. Skipping 20 of the
    // 23 pending claims leaves 3.
    const next = await call('AppExpense/expenseList', { ...body, limit: 20, start: 20 });
    expect(next.result).toHaveLength(3);
    const own = await call('AppExpense/expenseList', {
      Status: 'Pending',
      Mode: 'My',
      User_id: '',
      filter: { limit: 20, start: 0 },
    });
    // With Mode My the claims are picked by the caller's own id, and the blank User_id plays no
    // part.
    expect(own.result.map((c: { userId: number }) => c.userId)).toEqual([101]);
  });

  it('keeps the bills of a new claim as files and returns their names', async () => {
    const saved = await call('AppExpense/submitExpense', {
      expenseData: {
        claimDate: '2026-12-27',
        expType: 'Travel',
        totalAmt: 65,
        modeItem: [{ modeOfTravel: 'Food', amount: 45.5, distance: '0' }],
        billImage: ['data:image/jpeg;base64,/9j/AA=='],
        billPdf: ['data:application/pdf;base64,JVBERg=='],
      },
    });
    expect(saved.statusCode).toBe(200);
    // Saving returns no id, so the test looks for the new claim in the list. Higher ids come
    // first, which makes result[0] the claim just saved.
    const list = await call('AppExpense/expenseList', {
      Status: 'Pending',
      Mode: 'My',
      User_id: '',
      filter: { limit: 20, start: 0 },
    });
    const detail = await call('AppExpense/expenseDetail', { expenseId: list.result[0].id });
    expect(detail.expense).toMatchObject({ totalAmt: 65, seniorStatus: 'Pending' });
    // The extension is chosen by the list the bill came in, billImage or billPdf, and the stored
    // name ends in the bill's position, here 1.
    expect(detail.expense.expBills[0].image).toMatch(/\.jpg$/);
    expect(detail.expense.expPDF[0].pdf).toMatch(/\.pdf$/);
    // The entry in billPdf is not a base64 data URL, so the whole claim is refused even though its
    // date and its travel row are valid.
    const refused = await call('AppExpense/submitExpense', {
      expenseData: {
        claimDate: '2026-12-27',
        modeItem: [{ modeOfTravel: 'Food', amount: 1, distance: '0' }],
        billImage: [],
        billPdf: ['../x'],
      },
    });
    expect(refused.statusCode).toBe(400);
  });

  it('a senior decision names the senior on the claim', async () => {
    // The request carries no senior id or name; the checks below expect both to be filled in from
    // the signed-in caller.
    const r = await call('AppExpense/updateStatus', {
      id: 504,
      type: 'seniorStatus',
      status: 'Approved',
      reason: '',
    });
    expect(r.statusCode).toBe(200);
    const detail = await call('AppExpense/expenseDetail', { expenseId: 504 });
    expect(detail.expense).toMatchObject({
      seniorStatus: 'Approved',
      seniorId: 101,
      seniorName: 'Ravi Kumar',
    });
  });

  it('gives the km of a day', async () => {
    // A text without the year-month-day shape is refused, while a well-formed day with no distance
    // on record answers 0.
    expect((await call('AppAttendence/fetchKmOnDate', { date: 'x' })).statusCode).toBe(400);
    expect((await call('AppAttendence/fetchKmOnDate', { date: '1999-01-01' })).result).toBe(0);
  });
});

describe('plans of action', () => {
  // Asks for one page of the caller's own plans; daily and monthly plans are listed separately, so
  // kind selects which set is counted too.
  const page = (status: string, start: number, kind = 'daily') =>
    call('AppTravelPlan/getTravleData', {
      status,
      Mode: 'My',
      User_id: 101,
      filter: { limit: 20, start },
      travel_type: kind,
    });

  it('pages a tab by filter.start with the counts of every tab', async () => {
    const first = await page('Pending', 0);
    expect(first.travel_data).toHaveLength(20);
    // All three counts come back whichever tab is asked for. With 24 pending plans, the page
    // starting at 20 holds 4.
    expect([first.Pending_count, first.Approved_count, first.Reject_count]).toEqual([24, 1, 1]);
    expect((await page('Pending', 20)).travel_data).toHaveLength(4);
    // List rows leave out the plan's entries; those are returned by the detail call.
    expect(first.travel_data[0]).not.toHaveProperty('items');
  });

  it('saves daily, monthly and older bodies, edits a pending plan and deletes it', async () => {
    const daily = await call('AppTravelPlan/addTravelPlan', {
      date_from: '2030-01-02',
      date_to: '2030-01-02',
      travel_type: 'daily',
      travel_item_data: [{ dr_id: 201, company_name: 'Sharma Electricals' }],
      user_id: '101',
    });
    expect(daily.statusCode).toBe(200);
    const month = await call('AppTravelPlan/addTravelPlan', {
      travel_type: 'month',
      date_from: '2030-01-01',
      date_to: '2030-01-31',
      travel_item_data: [{ state: 'UTTAR PRADESH', district: 'LUCKNOW', city: '', visit_days: 5 }],
    });
    expect(month.statusCode).toBe(200);
    // Plans are sorted by start date, latest first, so the 2030 plan just added heads the list.
    const [plan] = (await page('Pending', 0)).travel_data;
    expect(plan).toMatchObject({ date_from: '2030-01-02', total_plan: 1 });
    const monthly = (await page('Pending', 0, 'month')).travel_data[0];
    // plan_updated is the sum of visit_days over the entries, here a single 5, while working_days
    // is taken from the server's own setting.
    expect(monthly).toMatchObject({ plan_updated: 5, working_days: 24 });

    // The edit swaps the entries for an empty list, which the detail call below must then return.
    const edit = await call('AppTravelPlan/travelPlanEdit', {
      travelId: plan.id,
      date_from: '2030-01-02',
      travel_type: 'daily',
      travel_item_data: [],
    });
    expect(edit.statusCode).toBe(200);
    const detail = await call('AppTravelPlan/travelPlanDetail', {
      travelId: plan.id,
      User_id: 101,
      date: '2030-01-02',
    });
    expect(detail.result.tarvel_plan_detail_list).toEqual([]);

    // With no travel_type at the top level the body is taken as the older day form; the
    // travel_type inside the entry describes the party visited.
    const older = await call('AppTravelPlan/addTravelPlan', {
      travel_date: '2030-01-03',
      travel_item_data: [
        { travel_type: 'Retailer', id: 301, dr_id: 301, retailer: 'Verma', status_remark: 'x' },
      ],
    });
    expect(older.statusCode).toBe(200);
    // Leaving out travelId selects the older lookup, by user and day.
    const day = await call('AppTravelPlan/travelPlanDetail', { User_id: 101, Travel_date: '2030-01-03' });
    expect(day.result.tarvel_plan_detail).toHaveLength(1);

    expect((await call('AppTravelPlan/deleteIndividualTravelPlan', { id: plan.id })).statusCode).toBe(200);
    // The first delete removed the plan, so the same id is now unknown and is refused.
    expect((await call('AppTravelPlan/deleteIndividualTravelPlan', { id: plan.id })).statusCode).toBe(400);
  });

  it('lists a monthly plan saved without its start under the zero date', async () => {
    const r = await call('AppTravelPlan/addTravelPlan', {
      travel_type: 'month',
      date_from: '',
      date_to: '2030-02-28',
      travel_item_data: [{ state: 'MAHARASHTRA', district: 'PUNE', city: 'Pune', visit_days: 2 }],
    });
    expect(r.statusCode).toBe(200);
    const listed = (await page('Pending', 0, 'month')).travel_data;
    // The zero date sorts below every real date, so this plan is not at the head of the list and
    // is searched for instead.
    expect(listed).toContainEqual(
      expect.objectContaining({ date_from: '0000-00-00', date_to: '2030-02-28' }),
    );
  });

  it('refuses a change to a plan that is no longer pending', async () => {
    const approved = (await page('Approved', 0)).travel_data[0];
    // The plan's own date is sent back so that the edit passes the date check and its status is
    // what refuses it.
    const r = await call('AppTravelPlan/travelPlanEdit', {
      travelId: approved.id,
      travel_type: 'daily',
      date_from: approved.date_from,
      travel_item_data: [],
    });
    expect(r.statusCode).toBe(400);
    expect((await call('AppTravelPlan/deleteIndividualTravelPlan', { id: approved.id })).statusCode).toBe(
      400,
    );
  });

  it('answers the area look-ups and the day without a plan', async () => {
    const states = await call('AppTravelPlan/getStatesTravel', {});
    expect(states.state_list).toContainEqual({ state_name: 'UTTAR PRADESH' });
    const districts = await call('AppTravelPlan/getDistrictTravel', { state_name: 'UTTAR PRADESH' });
    expect(districts.district_list).toContainEqual({ district_name: 'LUCKNOW' });
    const cities = await call('AppTravelPlan/getCityTravel', {
      state_name: 'UTTAR PRADESH',
      district_name: 'LUCKNOW',
    });
    // State and district must be sent exactly as they are keyed, here in capitals; city names come
    // back in their stored spelling.
    expect(cities.city).toContainEqual({ city: 'Lucknow' });
    const none = await call('AppTravelPlan/travelPlanDetail', { User_id: 101, Travel_date: '1999-01-01' });
    expect(none).toMatchObject({ statusCode: 200, result: {} });
  });

  it('lists retailers of a type and tab for the named user', async () => {
    const inactive = await call('AppTravelPlan/getRetailerList', {
      dr_type: '1',
      user_id: 101,
      active_tab: 'Inactive',
    });
    // Without this check an empty Inactive list would let the comparison of the two tabs below
    // pass without proving anything.
    expect(inactive.result.length).toBeGreaterThan(0);
    const active = await call('AppTravelPlan/getRetailerList', {
      dr_type: '1',
      user_id: 101,
      active_tab: 'Active',
    });
    const ids = new Set(active.result.map((p: { id: number }) => p.id));
    expect(inactive.result.some((p: { id: number }) => ids.has(p.id))).toBe(false);
  });

  it('the pending months and the month status stay within the team', async () => {
    const months = await call('Attendence/pendingTravelData', {});
    // There is one row for each pending month, so a member with two months appears twice.
    expect(months.travel_list.map((m: { asm_id: number }) => m.asm_id)).toEqual([102, 103, 102]);
    const ok = await call('TravelPlan/update_status', {
      user_id: 102,
      currentMonth: 'March',
      currentYear: 2024,
      status: 'Approve',
    });
    expect(ok.statusCode).toBe(200);
    // User 999 is neither the caller nor in the team, so an otherwise identical request is
    // refused.
    const stranger = await call('TravelPlan/update_status', {
      user_id: 999,
      currentMonth: 'March',
      currentYear: 2024,
      status: 'Approve',
    });
    expect(stranger.statusCode).toBe(400);
  });
});
