/*
 * Checks that calls made with an endpoint description send the right body to the right address,
 * and that the description's flags steer how the outcome is read. The endpoints declared at the
 * top cover the channels, a save and a list that may answer empty text; a few real contract
 * entries are checked for being saves. Each test starts with a stored token and the envelope
 * switched off, so bodies can be compared as plain text. The last test works through the compiler:
 * its calls are written down but not run.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CHANNEL_STOCK } from '../contract/channel_stock';
import { DISTRIBUTOR_ADMIN } from '../contract/distributor_admin';
import { type AnyEndpoint, defineEndpoint } from '../contract/endpoint';
import { ORDER_DESK } from '../contract/primary_order_desk';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../testing/test-bed';
import { DbserviceProvider } from './dbservice.provider';

const APP = TEST_ROOT + 'api/index.php/app/';
const API = TEST_ROOT + 'api/index.php/';

/**
 * Gives the type checks a required text, a required number and an optional field to go wrong on.
 */
interface LeaveBody {
  Type: string;
  days: number;
  note?: string;
}

/**
 * The first call fixes the body and reply types by hand; the second lets the compiler infer the
 * channel and flags from the options.
 */
const LIST = defineEndpoint<{ start: number }, { result: { id: number }[] }>()('AppLeave/leaveList');
const SAVE = defineEndpoint<LeaveBody, object>()('AppLeave/addLeave', { saves: true });
const PAGED = defineEndpoint<{ start: number }, { result: unknown[] }>()('AppCustomerNetwork/targetList', {
  emptyText: true,
});
/**
 * The body type is the literal empty text, so no other body compiles.
 */
const CHECK = defineEndpoint<'', { result: unknown[] }>()('appControl/Common/checkExistance', {
  channel: 'appControl',
});
const BARE = defineEndpoint<{ id: number }, unknown>()('dealerData/getStates', { channel: 'bare' });
const BANNER = defineEndpoint<{ package_name: string }, { result: unknown[] }>()('login/dynamicAppBanner', {
  channel: 'plain',
});
const UPLOAD = defineEndpoint<FormData, object>()('TravelPlan_new/import_travel_excel', {
  channel: 'upload',
});

describe('DbserviceProvider with endpoint descriptions', () => {
  let world: TestWorld;
  let db: DbserviceProvider;

  beforeEach(() => {
    world = setUpWorld({ stored: { token: 'tok-1' } });
    db = TestBed.inject(DbserviceProvider);
    // True means plain JSON in both directions.
    db.devlopmentMode = true;
  });
  // Record calls also ask the envelope switch. Taking those questions here keeps them from staying
  // open after the test.
  afterEach(() => {
    for (const r of world.http.match(APP + 'login/developmentMode')) r.flush(null);
  });

  async function pending(url: string): Promise<TestRequest> {
    await flushMicrotasks();
    // `expectOne` throws until the request is there, and `waitFor` tries again until it is.
    return vi.waitFor(() => world.http.expectOne(url));
  }

  // Created outside `beforeEach` because the table below is built while tests are collected. For
  // the same reason the calls are wrapped in functions: `db` has no value yet at that point.
  const form = new FormData();
  it.each([
    ['record', () => db.addData(LIST, { start: 0 }), APP + 'AppLeave/leaveList', '{"start":0}', true],
    ['app control', () => db.appcontrolData(CHECK, ''), API + 'appControl/Common/checkExistance', '""', true],
    ['bare', () => db.addDataBare(BARE, { id: 3 }), APP + 'dealerData/getStates', '{"id":3}', true],
    [
      'plain',
      () => db.post_req(BANNER, { package_name: 'p' }),
      APP + 'login/dynamicAppBanner',
      '{"package_name":"p"}',
      false,
    ],
    ['upload', () => db.upload_file(UPLOAD, form), APP + 'TravelPlan_new/import_travel_excel', form, true],
  ])('a %s description sends where and what its older call sends', async (_n, send, url, body, bearer) => {
    const result = send();
    const req = await pending(url);
    // `toBe` compares the form by identity: an upload must pass on the very object it was given,
    // not a text made from it.
    expect(req.request.body).toBe(body);
    expect(req.request.headers.get('Authorization')).toBe(bearer ? 'Bearer tok-1' : null);
    // The bare reply is an array of arrays rather than a record, and is still handed over parsed.
    req.flush(_n === 'bare' ? '[["UP","Uttar Pradesh"]]' : { statusCode: 200, result: [] });
    await expect(result).resolves.toEqual(
      _n === 'bare' ? [['UP', 'Uttar Pradesh']] : { statusCode: 200, result: [] },
    );
  });

  // The third column says whether the contract marks the endpoint as a save. Only then does a cut
  // connection leave open whether the server stored something; a list can simply be read again.
  it.each([
    ['a bill approval', CHANNEL_STOCK.approvedSecondaryOrdersBill, true],
    ["a requirement's delete", DISTRIBUTOR_ADMIN.deleterequirement, true],
    ["an order's delete", ORDER_DESK.deletePrimaryOrdersList, true],
    ['a list of point requests', CHANNEL_STOCK.customerPointsRequestListing, false],
    ['the distributors on offer', CHANNEL_STOCK.assignDistributor, false],
  ])('%s cut off: its outcome is open: %s', async (_n, endpoint, open) => {
    const result = db.addData(endpoint as AnyEndpoint<'record'>, {});
    (await pending(APP + endpoint.path)).error(new ProgressEvent('error'));
    // A failure without the mark has no such property, and `=== true` turns that into false.
    expect((await result.catch((e) => e)).unanswered === true).toBe(open);
  });

  it('a described save cut off is a save whose outcome is open, as the string call is', async () => {
    const result = db.addData(SAVE, { Type: 'Full Day', days: 2 });
    (await pending(APP + 'AppLeave/addLeave')).error(new ProgressEvent('error'));
    expect(await result.catch((e) => e)).toMatchObject({ unanswered: true });
  });

  it.each([
    ['may', PAGED, APP + 'AppCustomerNetwork/targetList', true],
    ['may not', LIST, APP + 'AppLeave/leaveList', false],
  ])('a description that %s answer the empty text', async (_n, endpoint, url, empty) => {
    // The same empty reply goes to both endpoints, so the description alone decides between a
    // result and a failure.
    const result = db.addData(endpoint, { start: 20 });
    (await pending(url)).flush('');
    if (empty) await expect(result).resolves.toBe('');
    else await expect(result).rejects.toBeTruthy();
  });

  it('a body off its description, or a description called the older way, fails the type check', () => {
    const calls = [
      // @ts-expect-error a required field is missing
      () => db.addData(SAVE, { Type: 'Full Day' }),
      // @ts-expect-error a number travels as text
      () => db.addData(SAVE, { Type: 'Full Day', days: '2' }),
      // @ts-expect-error a field the endpoint does not take
      () => db.addData(SAVE, { Type: 'Full Day', days: 2, Days: 2 }),
      // @ts-expect-error an app-control description through the app root
      () => db.addData(CHECK, ''),
      // @ts-expect-error a description as the body of the older form
      () => db.addData(SAVE, 'AppLeave/addLeave'),
    ];
    // The reply is the description's: its fields are known, others are not.
    const read = async () => {
      // Typed from the description alone, with no annotation on the reply.
      const reply = await db.addData(LIST, { start: 0 });
      const first: number | undefined = reply.result[0]?.id;
      // @ts-expect-error no such field in the reply
      return [first, reply.results];
    };
    // Five calls and the reader make six. Counting them also keeps the closures in use.
    expect([...calls, read]).toHaveLength(6);
  });
});
