import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decrypt, encrypt } from './cipher.js';
import { UNREADABLE_BODY } from './server.js';
import type { Route } from './route.js';
import { routeModules } from './routes/index.js';
import { API, APP, OLD, testServer, type TestServer } from './testing.js';

const probes: Route[] = [
  {
    base: 'app',
    path: 'probe/echo',
    auth: 'optional',
    handler: ({ body, user, method }) => ({
      statusCode: 200,
      statusMsg: 'Success',
      body,
      user: user?.id ?? null,
      method,
    }),
  },
  {
    base: 'app',
    path: 'probe/private',
    handler: ({ user }) => ({ statusCode: 200, statusMsg: 'Success', kind: user?.kind }),
  },
  {
    base: 'old',
    path: 'Distributor/lead_list',
    method: 'GET',
    handler: ({ query, user }) => ({ statusCode: 200, query, user: user?.id }),
  },
  {
    base: 'app',
    path: 'probe/prefix/*',
    auth: 'none',
    handler: ({ tail }) => ({ statusCode: 200, id: tail }),
  },
  {
    base: 'app',
    path: 'probe/upload',
    auth: 'none',
    handler: ({ body, files }) => ({
      statusCode: 200,
      fields: body,
      files: files.map((f) => ({
        field: f.field,
        name: f.filename,
        type: f.mimetype,
        text: f.data.toString(),
      })),
    }),
  },
  {
    base: 'app',
    path: 'probe/broken',
    auth: 'none',
    handler: () => {
      throw new Error('boom');
    },
  },
  {
    base: 'app',
    path: 'probe/strict',
    auth: 'none',
    // Reads its body as a record of records, as many routes do.
    handler: ({ body }) => ({ statusCode: 200, has: 'id' in (body as { data: object }).data }),
  },
];

let t: TestServer;
beforeEach(async () => {
  t = await testServer({}, [...Object.values(routeModules).flat(), ...probes]);
});
afterEach(() => t.app.close());

describe('request bodies', () => {
  it.each([
    ['the empty text', ''],
    ['a record', { package_name: 'com.zemuclub.tlp' }],
    ['a list', [1, 2]],
    ['null', null],
  ])('accepts %s as plain JSON and enciphered', async (_, body) => {
    const plain = await t.post(`${APP}probe/echo`, body);
    expect(plain.json()).toMatchObject({ statusCode: 200, body });
    const sealed = await t.postSealed(`${APP}probe/echo`, body);
    expect(sealed.sealed).toBe(true);
    expect(sealed.reply).toMatchObject({ statusCode: 200, body });
  });

  it('answers a plain request plainly, as JSON', async () => {
    const res = await t.post(`${APP}probe/echo`, { a: 1 });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).not.toHaveProperty('ct');
  });

  it('answers an enciphered request with the envelope text as JSON', async () => {
    const res = await t.post(`${APP}probe/echo`, JSON.parse(encrypt({ a: 'ज़' }, t.settings.passphrase)));
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys(res.json())).toEqual(['ct', 'iv', 's']);
    expect(decrypt(res.body, t.settings.passphrase)).toMatchObject({ body: { a: 'ज़' } });
  });

  it('logs the deciphered body and marks it enciphered', async () => {
    await t.postSealed(`${APP}probe/echo`, { secret: 'x' });
    await t.post(`${APP}probe/echo`, { open: 'y' });
    const [sealed, open] = await t.log();
    expect(sealed).toMatchObject({
      method: 'POST',
      base: 'app',
      path: 'probe/echo',
      body: { secret: 'x' },
      enciphered: true,
    });
    expect(open).toMatchObject({ body: { open: 'y' }, enciphered: false, unknown: false, status: 200 });
  });

  it('refuses an envelope under another passphrase with a plain 400', async () => {
    const res = await t.post(`${APP}probe/echo`, JSON.parse(encrypt({ a: 1 }, 'wrong')));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ statusCode: 400, statusMsg: 'Could not decipher the request' });
    expect((await t.log())[0]).toMatchObject({
      enciphered: true,
      error: expect.stringContaining('decipher'),
    });
  });

  it('refuses a body that is not JSON with 400, logging the text', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: `${APP}probe/echo`,
      headers: { 'content-type': 'application/json' },
      payload: '{oops',
    });
    expect(res.statusCode).toBe(400);
    expect((await t.log())[0].body).toBe('{oops');
  });

  it('hands multipart fields and files to the handler', async () => {
    const boundary = '----standin';
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="plan_month"\r\n\r\n2026-12\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="plan.xlsx"\r\n`,
      `Content-Type: application/vnd.openxmlformats-officedocument.spreadsheetml.sheet\r\n\r\nPK-bytes\r\n`,
      `--${boundary}--\r\n`,
    ].join('');
    const res = await t.app.inject({
      method: 'POST',
      url: `${APP}probe/upload`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(res.json()).toMatchObject({
      fields: { plan_month: '2026-12' },
      files: [{ field: 'file', name: 'plan.xlsx', text: 'PK-bytes' }],
    });
    expect((await t.log())[0].body).toMatchObject({ files: [{ filename: 'plan.xlsx', size: 8 }] });
  });
});

describe('routing', () => {
  it('serves GET routes with their query on the older base', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: `${OLD}Distributor/lead_list?page=2`,
      headers: { authorization: `Bearer ${t.tokenOf('Employee')}` },
    });
    expect(res.json()).toEqual({ statusCode: 200, query: { page: '2' }, user: 101 });
  });

  it('passes the remainder after a prefix route', async () => {
    expect((await t.post(`${APP}probe/prefix/17`, '')).json()).toEqual({
      statusCode: 200,
      id: '17',
    });
  });

  it.each([
    ['an unknown path', `${APP}login/nothing`, 'app', 'login/nothing'],
    ['another spelling', `${APP}Login/developmentMode`, 'app', 'Login/developmentMode'],
    ['a known path on another base', `${API}login/developmentMode`, 'api', 'login/developmentMode'],
    [
      'an address outside the bases',
      '/api/app/login/developmentMode',
      null,
      '/api/app/login/developmentMode',
    ],
  ])('answers %s with 404 and logs it as unknown', async (_, url, base, path) => {
    const res = await t.post(url, '');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ statusCode: 404, statusMsg: 'Unknown path' });
    expect(await t.log()).toMatchObject([{ base, path, unknown: true }]);
  });

  it('answers the wrong method with 405 and logs it as unknown', async () => {
    const res = await t.app.inject({ method: 'GET', url: `${APP}probe/echo` });
    expect(res.statusCode).toBe(405);
    expect((await t.log())[0].unknown).toBe(true);
  });

  it('turns a failing handler into a plain 500 and keeps serving', async () => {
    const res = await t.postSealed(`${APP}probe/broken`, {});
    expect(res.res.statusCode).toBe(500);
    expect(res.reply).toMatchObject({ statusCode: 500 });
    expect((await t.post(`${APP}probe/echo`, 1)).statusCode).toBe(200);
  });

  it.each([
    ['"data" a text', { data: 'x' }],
    ['no "data"', {}],
    ['a bare number', 5],
  ])(
    'refuses a body its handler cannot read (%s) with a 400 and a message, and keeps serving',
    async (_n, body) => {
      const res = await t.post(`${APP}probe/strict`, body);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ statusCode: 400, statusMsg: UNREADABLE_BODY });
      const [entry] = await t.log();
      expect(entry.error).toMatch(/TypeError/);
      expect((await t.post(`${APP}probe/strict`, { data: { id: 1 } })).json()).toEqual({
        statusCode: 200,
        has: true,
      });
    },
  );

  it('refuses two modules declaring the same address', async () => {
    await expect(testServer({}, [probes[0], { ...probes[0] }])).rejects.toThrow(/declared twice/);
  });
});

describe('caller from the token', () => {
  const EXPIRED = { statusCode: 401, statusMsg: 'Session expired, Please login again' };

  it.each([
    ['no header', {}],
    ['"Bearer null"', { authorization: 'Bearer null' }],
    ['"Bearer " after a logout', { authorization: 'Bearer ' }],
    ['a token the stand-in never issued', { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln' }],
  ])('a required route answers 200 with the session-expired refusal for %s', async (_, headers) => {
    const res = await t.post(`${APP}probe/private`, {}, headers);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(EXPIRED);
  });

  it('refuses in the envelope when the request came in it', async () => {
    expect((await t.postSealed(`${APP}probe/private`, {})).reply).toEqual(EXPIRED);
  });

  it.each([
    ['Authorization', 'authorization'],
    ['Token (older client)', 'token'],
  ])('knows the caller from the %s header', async (_, header) => {
    const res = await t.post(`${APP}probe/private`, {}, { [header]: `Bearer ${t.tokenOf('DrLogin')}` });
    expect(res.json()).toEqual({ statusCode: 200, statusMsg: 'Success', kind: 'DrLogin' });
  });

  it('gives an optional route a null caller without refusing', async () => {
    expect((await t.post(`${APP}probe/echo`, {}, { authorization: 'Bearer null' })).json()).toMatchObject({
      user: null,
    });
  });
});

describe('CORS', () => {
  const preflight = (server: TestServer, origin: string) =>
    server.app.inject({
      method: 'OPTIONS',
      url: `${APP}login/app_version`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization,token',
      },
    });

  it.each([
    ['http://localhost:8100', true],
    ['http://127.0.0.1:4200', true],
    ['http://evil.example', false],
  ])('by default %s allowed: %s', async (origin, allowed) => {
    const res = await preflight(t, origin);
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization.*Token/);
  });

  it('allows only the listed origins when a list is set', async () => {
    const listed = await testServer({ origins: ['https://app.zemu.example'] });
    expect((await preflight(listed, 'https://app.zemu.example')).headers['access-control-allow-origin']).toBe(
      'https://app.zemu.example',
    );
    expect(
      (await preflight(listed, 'http://localhost:8100')).headers['access-control-allow-origin'],
    ).toBeUndefined();
    await listed.app.close();
  });
});

describe('the PDFs the app opens', () => {
  const get = (url: string) => t.app.inject({ method: 'GET', url });

  it('serves every catalogue document and expense bill the records name, as a PDF', async () => {
    const docs = t.app.store.list('doc_catalogue').map((d) => 'doc_catalogue/' + d.doc);
    const bills = t.app.store
      .list('expense_claims')
      .flatMap((c) => (c.expPDF ?? []).map((p) => 'ExpensePdf/' + p.pdf));
    expect(bills).toContain('ExpensePdf/bill-501.pdf');
    for (const file of [...docs, ...bills, 'orderPdf/PO-7001.pdf']) {
      const res = await get('/api/uploads/' + file);
      expect([file, res.statusCode, res.headers['content-type']]).toEqual([file, 200, 'application/pdf']);
      expect(res.body.startsWith('%PDF-')).toBe(true);
    }
  });

  it.each(['doc_catalogue/..%2Fcatalogue-1.pdf', 'ExpensePdf/bill-501.exe', 'doc_catalogue/'])(
    'knows no %s',
    async (file) => {
      expect((await get('/api/uploads/' + file)).statusCode).toBe(404);
    },
  );
});
