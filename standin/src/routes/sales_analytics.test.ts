/*
 * Checks which set of sales figures each selection returns, that a malformed selection is refused
 * with the field named, and that the team list follows the caller. Calls go through the sealed
 * form of the API, as an employee unless a test asks for a dealer. The expected numbers come from
 * the fixtures loaded by a server started for each test.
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
type Reply = Record<string, any>;
/**
 * Returns just the opened reply, so the statusCode checked in these tests is the one in the body,
 * not the HTTP status.
 */
const ask = async (path: string, body: unknown, kind: 'Employee' | 'DrLogin' = 'Employee') =>
  (await t.postSealed(`${APP}${path}`, body, { authorization: `Bearer ${t.tokenOf(kind)}` })).reply as Reply;

describe('analytics figures by selection', () => {
  // Each kind of selection has its own target, so a mix-up shows at once: 120000 for the caller,
  // 900000 for the team, 300000 for member 102. The text id '103' must match a member just as a
  // number would.
  it.each([
    ['"My": the caller\'s own', { Mode: 'My' }, 120000],
    ['"My" ignores a member id', { Mode: 'My', user_id: 102 }, 120000],
    ['"Team" without a member: the team together', { Mode: 'Team' }, 900000],
    ['"Team" with a member: that member\'s own', { Mode: 'Team', user_id: 102 }, 300000],
    ['a member id as text', { Mode: 'Team', user_id: '103' }, 250000],
  ])('%s', async (_n, body, target) => {
    const reply = await ask('AppDashboard/primaryTarget', body);
    expect(reply.statusCode).toBe(200);
    expect(reply['TargetData'].target).toBe(target);
  });

  it('answers each panel under its own reply key', async () => {
    const body = { Mode: 'My' };
    expect((await ask('AppDashboard/secondaryTargetVsAchievement', body))['target']).toHaveLength(12);
    expect((await ask('AppDashboard/ageAnalysisOfDueBalance', body))['data'].total_outstanding).toBe('48600');
    expect((await ask('AppDashboard/enquiryAnalysis', body))['data'].stages).toEqual({
      Win: 12,
      Qualified: 20,
      Lost: 5,
      Inprocess: 9,
    });
  });

  // Member 104 passes the team check but has no figures, so the panel is empty; 401 fails the
  // check and gets no panel key at all.
  it("refuses a member outside the caller's team, and a member without figures gets empty panels", async () => {
    expect(await ask('AppDashboard/primaryTarget', { Mode: 'Team', user_id: 401 })).toEqual({
      statusCode: 403,
      statusMsg: 'This user is not in your team',
    });
    const none = await ask('AppDashboard/primaryTargetVsAchievement', { Mode: 'Team', user_id: 104 });
    expect(none).toMatchObject({ statusCode: 200, target: [] });
    expect((await ask('AppDashboard/complainAnalysis', { Mode: 'My' }, 'DrLogin'))['data']).toEqual({});
  });
});

describe('the selection body by its schema', () => {
  // Mode is matched by exact spelling, and user_id may be left out but not be null. An extra field
  // is reported against the whole value, as it belongs to no known field.
  it.each([
    ['a tab of another spelling', { Mode: 'my' }, 'Mode'],
    ['no tab', { user_id: 102 }, 'Mode'],
    ['a member id of null', { Mode: 'Team', user_id: null }, 'user_id'],
    ['a field the selection does not name', { Mode: 'My', from: 'home' }, '(the whole value)'],
  ])('%s is refused with the field named', async (_n, body, field) => {
    const reply = await ask('AppDashboard/enquiryAnalysis', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.statusMsg).toContain(`AppDashboard/enquiryAnalysis does not match its schema: ${field}:`);
  });
});

describe('team member list', () => {
  it("lists the caller's team whatever id the body names", async () => {
    const mine = await ask('AppExpense/allASM', { user_id: '101' });
    expect(mine['asm_id'].map((m: { name: string }) => m.name)).toEqual([
      'Suresh Patel',
      'Neha Singh',
      'Arjun Mehta',
    ]);
    // The dealer sends the employee's id 101 and still gets an empty list, which shows that the
    // body's id has no say.
    expect((await ask('AppExpense/allASM', { user_id: '101' }, 'DrLogin'))['asm_id']).toEqual([]);
  });
});
