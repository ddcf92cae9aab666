/*
 * Checks that bodies and replies are held to their schemas, by sending requests to a test server
 * and reading back the breaches it recorded. Each test gets its own server in `t`, so stored bills
 * and breaches don't carry over. The last test sends no request and looks for descriptions that
 * have no schemas.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './auth.js';
import { contractDescriptions } from './contract-descriptions.js';
import { schemasOf } from './schemas.js';
import { APP, testServer, type TestServer } from './testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(() => t.app.close());

const DEALER = 1099;
/**
 * Built for each call, because the token must be signed with the secret of the server now in `t`,
 * which one test replaces.
 */
const headers = () => {
  const user = t.app.store.list('users').find((u) => String(u.id) === String(DEALER))!;
  return { authorization: `Bearer ${issueToken(user, t.settings.jwtSecret)}` };
};
const send = (path: string, body: unknown) => t.postSealed(APP + path, body, headers());
const breaches = async (): Promise<string[]> => (await t.control('GET', 'breaches')).json().breaches;

/**
 * A body the schema accepts. The cases below spread it and spoil one field, so the refusal can
 * have only that cause.
 */
const BILL = {
  drData: { id: 201 },
  bill_number: 'INV-7',
  bill_date: '2026-12-27',
  image: ['data:image/jpeg;base64,AAAA'],
  ItemsDetail: [{ product: { id: 701 }, qty: 1, price: 1, amount: 1 }],
};

describe('a body its schema refuses', () => {
  // The third item is the path expected in the message. An unknown field is reported at the object
  // that holds it, hence 'data' and not 'data.bill_no'.
  it.each([
    ['a field of the wrong kind', { data: { ...BILL, bill_number: 7 } }, 'data.bill_number'],
    ['a field the description does not name', { data: { ...BILL, bill_no: 'INV-7' } }, 'data'],
    ['a required field left out', { data: { ...BILL, bill_date: undefined } }, 'data.bill_date'],
    ['no form at all', {}, 'data'],
  ])('%s is answered 400 with the field named, and nothing is stored', async (_name, body, field) => {
    const before = t.app.store.list('secondary_bills').length;
    const { res, reply } = await send('AppOrder/secondaryOrdersBillUpload', body);
    expect(res.statusCode).toBe(400);
    expect(reply.statusMsg).toContain(
      `AppOrder/secondaryOrdersBillUpload does not match its schema: ${field}:`,
    );
    expect(t.app.store.list('secondary_bills')).toHaveLength(before);
    // Compares the whole list, so a second breach from the same request would fail too.
    expect(await breaches()).toEqual([reply.statusMsg]);
  });

  it('the body as the app sends it is served, and a reset forgets the breaches', async () => {
    // Makes a breach first, so the empty list at the end shows that the reset cleared it.
    await send('AppOrder/secondaryOrdersBillUpload', { data: { ...BILL, bill_number: 7 } });
    await t.control('POST', 'reset', {});
    const { reply } = await send('AppOrder/secondaryOrdersBillUpload', { data: BILL });
    expect(reply.statusCode).toBe(200);
    expect(await breaches()).toEqual([]);
  });
});

describe("the stand-in's own reply off its schema", () => {
  /** A stored bill that lost its number, as a stand-in renaming the field would send it. */
  const withoutNumber = () => {
    const [bill]: Record<string, unknown>[] = t.app.store.list('secondary_bills');
    // Deletes from the stored bill itself, so the server's next reply is built without the number.
    delete bill['bill_no'];
    return bill;
  };

  it('fails the request in test mode, naming the field', async () => {
    const bill = withoutNumber();
    const { res, reply } = await send('AppOrder/secondaryOrdersBillDetails', { bill_id: bill['id'] });
    expect(res.statusCode).toBe(500);
    expect(reply.statusMsg).toContain(
      'AppOrder/secondaryOrdersBillDetails does not match its schema: result.bill_no:',
    );
    // The failed reply is recorded as a breach, just as a refused body is.
    expect(await breaches()).toHaveLength(1);
  });

  it('is sent as it is outside test mode', async () => {
    // `afterEach` closes only the server `t` holds at the end, so the first one has to be closed
    // before it is replaced.
    await t.app.close();
    t = await testServer({ testMode: false });
    // Must come after the new server starts, since the bill is taken from the store of the current
    // `t`.
    const bill = withoutNumber();
    const { res, reply } = await send('AppOrder/secondaryOrdersBillDetails', { bill_id: bill['id'] });
    expect(res.statusCode).toBe(200);
    expect(reply.result).not.toHaveProperty('bill_no');
  });
});

describe('the contract', () => {
  // A description without schemas would be served unchecked, and its types would not follow a change.
  it('pairs every description with its schemas', async () => {
    // Collects names instead of asserting one by one, so a failure lists the unpaired descriptions
    // together.
    const unpaired = (await contractDescriptions()).filter((d) => !schemasOf(d.endpoint)).map((d) => d.name);
    expect(unpaired).toEqual([]);
  });
});
