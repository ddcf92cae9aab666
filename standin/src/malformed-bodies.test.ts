/*
 * Posts bodies of the wrong shape to the routes that are not GET-only, once for each kind of user,
 * and accepts just a 200 or a 400 that carries a message. The field names come from the route
 * sources, so a newly read field joins the bodies by itself. One server serves the whole run, so
 * the requests share its store.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { User } from './auth.js';
import { BASE_PREFIX, type Route } from './route.js';
import { routeModules } from './routes/index.js';
import { testServer, type TestServer } from './testing.js';

/** Every field name a route reads from a body, taken from the route modules themselves. */
function fieldNames(): string[] {
  const dir = new URL('./routes/', import.meta.url);
  // The set merges names read in several places. Only the form ['name'] is found, so a field read
  // with a dot adds nothing here.
  const names = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')))
    for (const [, name] of readFileSync(new URL(file, dir), 'utf8').matchAll(/\['([A-Za-z_]\w*)'\]/g))
      names.add(name);
  return [...names];
}

const FIELDS = fieldNames();
const every = (value: unknown) => Object.fromEntries(FIELDS.map((f) => [f, value]));

/** Bodies whose fields hold the wrong kind of value: each route refuses or answers them, never fails. */
const WRONG_KINDS: [string, unknown][] = [
  ['a text', 'x'],
  ['an empty record', {}],
  ['a list of records', [{}]],
  ['a list of texts', ['x']],
  ['a nested record', { a: {} }],
  ['a number past any id', 1e300],
  ['a negative number', -1],
  ['null', null],
];
/**
 * Eight wrong kinds give two bodies each, which with the five fixed ones makes 21 cases. `data:
 * {}` follows the spread so that it wins over a field called "data".
 */
const WRONG_KIND_BODIES: [string, string][] = [
  ['"data" as a text', '{"data":"x"}'],
  ['"data" as a number', '{"data":5}'],
  ['a bare text', '"x"'],
  ['a number', '42'],
  ['a list', '[{"data":{}}]'],
  ...WRONG_KINDS.flatMap(([name, value]): [string, string][] => [
    [`every field ${name}`, JSON.stringify({ ...every(value), data: {} })],
    [`every field of "data" ${name}`, JSON.stringify({ data: every(value) })],
  ]),
];

/**
 * A route without a method is a POST, so the filter excludes GET instead of asking for POST.
 */
const POSTED = Object.values(routeModules)
  .flat()
  .filter((r) => r.method !== 'GET');

let t: TestServer;
let tokens: [User['kind'], string][];
beforeAll(async () => {
  t = await testServer();
  const kinds = [...new Set(t.app.store.list('users').map((u) => u.kind))];
  tokens = kinds.map((k) => [k, t.tokenOf(k)]);
});
afterAll(() => t.app.close());

const url = (r: Route) => BASE_PREFIX[r.base] + r.path.replace(/\*$/, '1');
const send = (r: Route, token: string, payload: string) =>
  t.app.inject({
    method: 'POST',
    url: url(r),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload,
  });

describe('every route under a malformed body', () => {
  it.each(WRONG_KIND_BODIES)('never fails on a body with %s', async (_name, payload) => {
    // Failures are collected, so one run names every failing route and user kind for this body.
    const failed: string[] = [];
    for (const r of POSTED)
      for (const [kind, token] of tokens) {
        const res = await send(r, token, payload);
        const refused = res.statusCode === 400 && !!res.json().statusMsg;
        if (res.statusCode !== 200 && !refused)
          failed.push(`${r.path} as ${kind}: ${res.body.slice(0, 160)}`);
      }
    expect(failed).toEqual([]);
  });
});
