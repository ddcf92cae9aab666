/*
 * Sends broken, oversized and forbidden input to a test server and checks that it is refused with
 * the right status. Each test gets a fresh server, closed afterwards, and most of them end with
 * stillAnswers, since a refusal is worth little if the next request fails. The last group drives
 * RequestLog directly, without a server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_DELAY_MS, MAX_LOG_CHARS, MAX_LOGGED_CHARS, RequestLog } from './control.js';
import type { Route } from './route.js';
import { routeModules } from './routes/index.js';
import { APP, testServer, type TestServer } from './testing.js';

/**
 * Returns the parsed body, so a test can see what the server made of its request.
 */
const echo: Route = {
  base: 'app',
  path: 'probe/echo',
  auth: 'none',
  handler: ({ body }) => ({ statusCode: 200, body }),
};
/**
 * Reports the form fields and the number of files, which gives the multipart tests a route to post
 * to.
 */
const upload: Route = {
  base: 'app',
  path: 'probe/upload',
  auth: 'none',
  handler: ({ body, files }) => ({ statusCode: 200, fields: body, files: files.length }),
};

let t: TestServer;
beforeEach(async () => {
  // The two probe routes are added to the ones from routeModules, so the tests need no knowledge
  // of what a real route expects.
  t = await testServer({}, [...Object.values(routeModules).flat(), echo, upload]);
});
afterEach(() => t.app.close());

/** The stand-in still answers a plain request and its log after the bad one. */
async function stillAnswers(): Promise<void> {
  const res = await t.post(`${APP}probe/echo`, { ok: 1 });
  expect(res.json()).toEqual({ statusCode: 200, body: { ok: 1 } });
  const log = await t.control('GET', 'log');
  expect(log.statusCode).toBe(200);
}

describe('the stand-in under bad input', () => {
  // The header announces the boundary XYZ. The first payload opens a part but lacks the final
  // --XYZ-- line; the second contains no boundary at all.
  it.each([
    ['no closing boundary', '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['garbage', 'not multipart at all'],
  ])('a malformed multipart body (%s) answers 400', async (_n, payload) => {
    const res = await t.app.inject({
      method: 'POST',
      url: `${APP}probe/upload`,
      headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ statusCode: 400 });
    await stillAnswers();
  });

  it('a JSON body nested 200,000 deep answers 400 and leaves the log readable', async () => {
    // This is well-formed JSON of 400,000 characters, so the 400 is not owed to a syntax error.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    const res = await t.app.inject({
      method: 'POST',
      url: `${APP}probe/echo`,
      headers: { 'content-type': 'application/json' },
      payload: deep,
    });
    expect(res.statusCode).toBe(400);
    await stillAnswers();
    // A string full of brackets is no nesting.
    const brackets = await t.post(`${APP}probe/echo`, { text: '[[[[{{{{'.repeat(1000) });
    expect(brackets.statusCode).toBe(200);
  });

  it.each(['PUT', 'DELETE', 'PATCH'] as const)(
    '%s on a known path answers 405, on an unknown one 404',
    async (method) => {
      const known = await t.app.inject({ method, url: `${APP}probe/echo` });
      expect(known.statusCode).toBe(405);
      const unknown = await t.app.inject({ method, url: `${APP}no/such/path` });
      expect(unknown.statusCode).toBe(404);
      await stillAnswers();
    },
  );

  it.each(['__proto__', 'constructor', 'prototype'])('refuses %j as a collection name', async (name) => {
    // A plain object inherits __proto__ and constructor, so a bare lookup by name would find
    // something that is not a collection.
    expect((await t.control('GET', `store/${name}`)).statusCode).toBe(404);
    expect((await t.control('POST', 'set', { collection: name, value: { polluted: true } })).statusCode).toBe(
      400,
    );
    // The body is written as text so that the key arrives as it stands: JSON.parse makes __proto__
    // an own property, which a plain recursive merge would follow into Object.prototype.
    const merge = await t.app.inject({
      method: 'POST',
      url: '/__control/merge',
      headers: { 'content-type': 'application/json' },
      payload: `{"collection":"travel_allowances","value":{"${name}":{"polluted":true}}}`,
    });
    expect(merge.statusCode).toBe(400);
    expect((await t.control('GET', 'store/travel_allowances')).json().value).not.toHaveProperty('polluted');
    // The server runs in the same process as the test, so a write to Object.prototype would show
    // on this new, empty object.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    await stillAnswers();
  });

  it('refuses a fault delay the timer cannot hold, and keeps one it can', async () => {
    // Node's timers hold at most 2^31 - 1 ms and turn a longer delay into 1 ms, so 1e12 would fire
    // almost at once. The limit itself is accepted. No request to the path follows, so the test
    // does not wait for the delay.
    const long = await t.control('POST', 'fault', { path: 'probe/echo', kind: 'delay', ms: 1e12 });
    expect(long.statusCode).toBe(400);
    expect(long.json().error).toContain(String(MAX_DELAY_MS));
    const ok = await t.control('POST', 'fault', { path: 'probe/echo', kind: 'delay', ms: MAX_DELAY_MS });
    expect(ok.statusCode).toBe(200);
  });

  it('keeps a long body cut and marked, whole bodies of ordinary size', async () => {
    // Four times the limit. The logged start holds exactly MAX_LOGGED_CHARS characters, while
    // length tells the size of the whole JSON text, which is the x's plus the 10 characters of
    // {"big":""}.
    const big = 'x'.repeat(MAX_LOGGED_CHARS * 4);
    await t.post(`${APP}probe/echo`, { big });
    await t.post(`${APP}probe/echo`, { small: 'y' });
    // The log lists entries in the order they came in, so the long request is first.
    const [long, short] = await t.log();
    expect(long.body).toMatchObject({ cut: true, length: JSON.stringify({ big }).length });
    expect((long.body as { start: string }).start).toHaveLength(MAX_LOGGED_CHARS);
    expect(long.reply).toMatchObject({ cut: true });
    expect(short.body).toEqual({ small: 'y' });
  });
});

describe('the request log', () => {
  it('drops its oldest entries once it holds more than its size', () => {
    const log = new RequestLog();
    const entry = (i: number) => ({
      method: 'POST',
      base: 'app' as const,
      path: `p/${i}`,
      query: {},
      headers: {},
      body: 'z'.repeat(MAX_LOGGED_CHARS * 2),
      enciphered: false,
      unknown: false,
      faults: [],
    });
    // Enough entries to overflow: with MAX_LOGGED_CHARS kept of each body, the bodies alone come
    // to at least ten entries more than MAX_LOG_CHARS can hold.
    const count = Math.ceil(MAX_LOG_CHARS / MAX_LOGGED_CHARS) + 10;
    for (let i = 0; i < count; i++) log.add(entry(i));
    expect(log.size()).toBeLessThanOrEqual(MAX_LOG_CHARS);
    const kept = log.list();
    expect(kept.length).toBeLessThan(count);
    // The newest entry must survive, which shows that room is made at the old end.
    expect(kept[kept.length - 1].path).toBe(`p/${count - 1}`);
  });
});
