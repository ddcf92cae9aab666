import { type AnyEndpoint, type BodyFor, type BodyOf, defineEndpoint, replyOk } from './endpoint';

describe('whether an answer says done', () => {
  it.each([
    [{ statusCode: 200 }, true],
    // Some back-office answers send the code as text.
    [{ statusCode: '200', statusMsg: 'Saved' }, true],
    [{ statusCode: ' 200 ' }, true],
    [{ statusCode: 500, statusMsg: 'Request refused' }, false],
    [{ statusCode: '404' }, false],
    [{ statusCode: '' }, false],
    [{ statusCode: '2000' }, false],
    // No code, or no answer, is not done.
    [{ statusMsg: 'Success' }, false],
    [{ statusCode: null as unknown as number }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (reply, done) => expect(replyOk(reply)).toBe(done));
});

describe('a body held to its description', () => {
  interface Body {
    dr_id?: number;
    search?: { type_id?: number };
    lines?: { product_id: number; qty?: number }[];
    /** Free shapes: any value, any key, no keys. */
    extra_data?: unknown;
    filter?: Record<string, unknown>;
    form?: object;
  }
  const ENDPOINT = defineEndpoint<Body, object>()('Test/bodies');
  // The request calls' signature; the type check is the test, so it only hands the body back.
  const send = <E extends AnyEndpoint, B extends BodyOf<E>>(_endpoint: E, body: BodyFor<E, B>) => body;
  const chosen = (): boolean => Date.now() > 0;

  it('refuses a key its description lacks, however the body is built', () => {
    // @ts-expect-error drId is not a key of the body
    send(ENDPOINT, { dr_id: 7, drId: 7 });
    const built = { dr_id: 7, start: 0 };
    // @ts-expect-error start, in a variable
    send(ENDPOINT, built);
    const branched = chosen() ? { dr_id: 7 } : { drId: 7 };
    // @ts-expect-error drId, in one branch of a conditional
    send(ENDPOINT, branched);
    const nested = { search: { type_id: 3, typeId: 3 } };
    // @ts-expect-error typeId, in a nested object
    send(ENDPOINT, nested);
    const lines = { lines: [{ product_id: 1 }, { product_id: 2, quantity: 4 }] };
    // @ts-expect-error quantity, in an array's item
    send(ENDPOINT, lines);
    // A union written out: its second branch is also a first branch, and is still refused.
    const union: { search: { type_id: number } } | { search: { type_id: number; typeId: number } } = nested;
    // @ts-expect-error typeId, in one branch of a declared union
    send(ENDPOINT, union);
    const free: Record<string, unknown> = { dr_id: 7 };
    // @ts-expect-error a free record may hold any key
    send(ENDPOINT, free);
  });

  it('takes the same bodies without the key, and any key where the description is free', () => {
    send(ENDPOINT, { dr_id: 7 });
    send(ENDPOINT, chosen() ? { dr_id: 7 } : {});
    send(ENDPOINT, { search: { type_id: 3 }, lines: [{ product_id: 1 }, { product_id: 2, qty: 4 }] });
    const union: { search: { type_id: number } } | { dr_id: number } = { dr_id: 7 };
    send(ENDPOINT, union);
    const free = {
      extra_data: { anything: [{ at: 'all' }] },
      filter: { team_id: 4, date: '2026-12-29' },
      form: { name: 'A', mobile: '9810000000' },
    };
    expect(send(ENDPOINT, free)).toBe(free);
  });
});
