/*
 * Drives the target endpoints through a running test server and checks both the replies and what a
 * save leaves in the store. A new server is started for each test and closed after it, so saves do
 * not carry over. Requests go through `call`, which posts a sealed body under the token of an
 * employee or a partner; `targets` adds the usual list fields on top. The expected figures come
 * from the server's own data, so a change there shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown, kind: 'Employee' | 'DrLogin' = 'Employee'): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf(kind)}` })).reply;

/**
 * The test's fields are spread last and win over these defaults: own view, Primary, January 2027.
 */
const targets = (b: Record<string, unknown>) =>
  call('AppTarget/targetList', { Mode: 'My', Type: 'Primary', Month: 1, Year: 2027, ...b });

describe('monthly targets', () => {
  it('answer by month, type, module and member; Team without a member has no rows', async () => {
    const jan = await targets({});
    expect(jan.result).toHaveLength(6);
    expect(jan.result_array[0].achievement_percentage).toBe(62.5);
    expect((await targets({ Month: 12 })).result[0].target).toBe(5000);
    // Direct replies carry `target_state_wise` where the other list types carry `result_array`.
    const direct = await targets({ Type: 'Direct', sub_type: 'Distributor' });
    expect(direct.result).toHaveLength(2);
    expect(direct.target_state_wise[0].achv_per).toBe(63.6);
    expect((await targets({ Type: 'Direct', sub_type: 'Primary' })).result[0].target).toBe(6000);
    // Without a member there is nobody to show figures for, so the reply is empty and not the
    // caller's own sheet.
    expect((await targets({ Mode: 'Team' })).result).toEqual([]);
    expect((await targets({ Mode: 'Team', User_id: 102 })).result[0].target).toBe(7000);
    // Someone outside the caller's team shows nothing.
    expect((await targets({ Mode: 'Team', User_id: 999 })).result).toEqual([]);
  });

  it.each([
    [1, 100],
    [12, 99],
    [11, 120],
    [10, undefined],
    [9, 0],
  ])('the visit summary of month %i has visit_achieve %j', async (Month, achieve) => {
    // The 120 for November shows that the percentage is not capped at 100, and October has no such
    // field at all.
    const visit = await targets({ Type: 'Visit', Month });
    expect(visit.result.visit_achieve).toBe(achieve);
    // September's 0 goes with a target of 0, the case where a percentage has nothing to divide by.
    if (Month === 9) expect(visit.result.total_visit_target).toBe(0);
  });

  it('lists the team for both member paths', async () => {
    for (const path of ['AppTarget/getAsm', 'AppTarget/getAllAsm']) {
      // The id has to be the caller's own; a different one is refused as not their team.
      const r = await call(path, { user_id: '101', type: 'Primary' });
      expect(r.asm_id.map((m: { id: number }) => m.id)).toEqual([102, 103, 104]);
    }
  });
});

describe('segment targets', () => {
  it('page the 25 segments of a distributor by start and limit; a partner gets its own', async () => {
    const body = { Mode: 'DistTarget', Type: 'Primary', Month: 1, Year: 2027, Dr_id: 201, limit: 20 };
    // `start` is a row offset: 0 gives rows 0 to 19, 20 gives the last five, and 25 lies past the
    // end and gives an empty list, not a refusal.
    expect((await call('AppCustomerNetwork/targetList', { ...body, start: 0 })).result).toHaveLength(20);
    expect((await call('AppCustomerNetwork/targetList', { ...body, start: 20 })).result).toHaveLength(5);
    expect((await call('AppCustomerNetwork/targetList', { ...body, start: 25 })).result).toEqual([]);
    // Leaves out `Dr_id`, so the partner's segments can only be found through the id of its login.
    const { Dr_id: _d, ...own } = body;
    const partner = await call('AppCustomerNetwork/targetList', { ...own, start: 0 }, 'DrLogin');
    expect(partner.result).toHaveLength(20);
    const dec = await call('AppCustomerNetwork/targetList', { ...body, Month: 12, start: 0 });
    // `ofMonth` adds ten times the month to figures outside January, so a base of 300 comes back
    // as 420 in December.
    expect(dec.result[0].segment_target).not.toBe(300);
  });
});

describe('userwise targets', () => {
  it("list the caller's users, then the users under an opened one", async () => {
    // An empty id stands for the caller, whose direct users come back.
    const top = await call('AppDashboard/getDashboardPrimaryTargetOfSalesUser', { id: '' });
    expect(top.TargetData.map((r: { flag?: unknown }) => r.flag)).toEqual(['1', 0, undefined]);
    const under = await call('AppDashboard/getDashboardPrimaryTargetOfSalesUser', { id: 102 });
    expect(under.TargetData.map((r: { user_id: number }) => r.user_id)).toEqual([105, 106]);
    const secondary = await call('AppDashboard/getDashboardSecondaryTargetOfSalesUser', { id: '' });
    expect(secondary.TargetData[0].total_achivement_pecentage).toBe(52.5);
  });
});

describe('target entry', () => {
  // The supplier is blank, which a primary line may have and a secondary line may not.
  const line = {
    month: 'January',
    year: 2027,
    dr_id: 201,
    dr_name: 'Sharma Electricals',
    supplier_id: '',
    supplier_name: '',
  };

  it('keeps a primary save and refuses figures that are not whole numbers or repeat a customer', async () => {
    const ok = await call('AppTarget/addTarget', {
      data: [{ ...line, target_ton: '8' }],
      month: 1,
      year: 2027,
      dr_type: 'Distributor',
    });
    expect(ok.statusCode).toBe(200);
    // Four refusals: a figure with a letter, one below 1, the same customer twice, and no lines at
    // all.
    for (const data of [
      [{ ...line, target_ton: '5x' }],
      [{ ...line, target_ton: '0' }],
      [
        { ...line, target_ton: '1' },
        { ...line, target_ton: '2' },
      ],
      [],
    ]) {
      const r = await call('AppTarget/addTarget', { data, month: 1, year: 2027, dr_type: 'Distributor' });
      expect(r.statusCode).toBe(400);
    }
    const saved = (await t.app.inject({ method: 'GET', url: '/__control/store/saved_targets' })).json();
    // Still the one target from the first save: lines are checked before any is written, so a
    // refused save leaves nothing behind.
    expect(saved.value).toHaveLength(1);
  });

  it('keeps one target per customer and month, and one visit target per month: a save sent again replaces it', async () => {
    const primary = (target_ton: string, data = [{ ...line, target_ton }]) =>
      call('AppTarget/addTarget', { data, month: 1, year: 2027, dr_type: 'Distributor' });
    expect((await primary('8')).statusCode).toBe(200);
    expect((await primary('8')).statusCode).toBe(200);
    // The third save changes customer 201 from 8 to 5 and adds 202, so two primary targets remain
    // out of four lines sent.
    expect(
      (
        await primary('5', [
          { ...line, target_ton: '5' },
          { ...line, dr_id: 202, target_ton: '3' },
        ])
      ).statusCode,
    ).toBe(200);
    const counts = { lead: '1', jorvane: '0', ambassador: '2', oem: '3', builder: '4' };
    for (let i = 0; i < 2; i++)
      expect(
        (await call('AppTarget/addVisitTarget', { data: counts, month: 1, year: 2027 })).statusCode,
      ).toBe(200);
    const saved = (await t.app.inject({ method: 'GET', url: '/__control/store/saved_targets' })).json();
    const kept = saved.value as { kind: string; dr_id?: unknown; line?: { target_ton: string } }[];
    // A replaced target is removed and inserted again, which puts it at the end; the order here is
    // that of the last saves. Visit targets have no customer or line.
    expect(kept.map((k) => [k.kind, k.dr_id, k.line?.target_ton])).toEqual([
      ['Primary', 201, '5'],
      ['Primary', 202, '3'],
      ['Visit', undefined, undefined],
    ]);
  });

  it('needs a supplier on secondary lines and whole counts on a visit target', async () => {
    // The figure is valid, so the blank supplier is what gets this refused.
    const noSupplier = await call('AppTarget/addSecondaryTarget', {
      data: [{ ...line, target_ton: '3' }],
      target_type: 'order',
      month: 1,
      year: 2027,
      dr_type: 'Dealer',
    });
    expect(noSupplier.statusCode).toBe(400);
    const counts = { lead: '1', jorvane: '0', ambassador: '2', oem: '3', builder: '4' };
    expect((await call('AppTarget/addVisitTarget', { data: counts, month: 1, year: 2027 })).statusCode).toBe(
      200,
    );
    // A count may be '0' but not blank, since at least one digit is needed.
    const bad = await call('AppTarget/addVisitTarget', {
      data: { ...counts, oem: '' },
      month: 1,
      year: 2027,
    });
    expect(bad.statusCode).toBe(400);
  });
});
