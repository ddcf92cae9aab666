import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { bearerToken, issueToken, userFromToken } from './auth.js';
import { decrypt, encrypt, isEnvelope } from './cipher.js';
import {
  Faults,
  LateSaves,
  NON_JSON_BODY,
  parseFault,
  RequestLog,
  type Fault,
  type LogEntry,
} from './control.js';
import {
  BASE_PREFIX,
  SESSION_EXPIRED,
  type Base,
  type Route,
  type RouteContext,
  type ServerState,
  type UploadedFile,
} from './route.js';
import { routeModules } from './routes/index.js';
import { MalformedBody, ReplyBreach } from './described.js';
import type { Settings } from './settings.js';
import { clock } from './clock.js';
import { asOfToday } from './redate.js';
import { loadFixtures, loadScenario, Store, withoutNotes } from './store.js';
import { TABLES } from './tables.js';
import { PICTURE_NAME, SHORT_CLIP, placeholderPicture } from './pictures.js';
import { SAMPLE_TRAVEL_CSV } from './routes/expenses_travel.js';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    requestLog: RequestLog;
    faults: Faults;
    lateSaves: LateSaves;
    state: ServerState;
    /** Bodies and replies that did not match their endpoint's schema since the last reset. */
    breaches: string[];
  }
}

/** A body that claimed to be JSON but was not; answered with 400 after it is logged. */
class InvalidJson {
  constructor(
    readonly text: string,
    readonly reason = 'Body is not JSON',
  ) {}
}

export const UNREADABLE_BODY = 'Invalid request: the body could not be read';

/** Deeper than any body the app sends; a deeper one would break whatever walks it (the log's reply). */
const MAX_JSON_DEPTH = 64;

/** How deep arrays and objects nest in a JSON text, counted outside its strings. */
function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth--;
  }
  return deepest;
}

function parseJsonText(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (jsonDepth(text) > MAX_JSON_DEPTH) return new InvalidJson(text);
  try {
    return JSON.parse(text);
  } catch {
    return new InvalidJson(text);
  }
}

/** A 4 x 4 blue PNG. */
const SMALL_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGPQiDoBRwzEcQAOkhShd4NY8wAAAABJRU5ErkJggg==',
  'base64',
);

const LOCAL_ORIGIN =
  /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

type Method = 'GET' | 'POST';
/** Every method the bases answer; the ones no route takes answer 405 on a known path. */
const ANSWERED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

export class RouteTable {
  private exact = new Map<string, Route[]>();
  private prefixes: Route[] = [];

  constructor(routes: Route[]) {
    const seen = new Set<string>();
    for (const r of routes) {
      const methods = r.method === 'ANY' ? ['GET', 'POST'] : [r.method ?? 'POST'];
      for (const m of methods) {
        const key = `${m} ${r.base} ${r.path}`;
        if (seen.has(key)) throw new Error(`Route declared twice: ${key}`);
        seen.add(key);
      }
      if (r.path.endsWith('/*')) this.prefixes.push(r);
      else this.exact.set(`${r.base} ${r.path}`, [...(this.exact.get(`${r.base} ${r.path}`) ?? []), r]);
    }
    // Longest prefix first, so a specific prefix wins over a general one.
    this.prefixes.sort((a, b) => b.path.length - a.path.length);
  }

  /** All routes at this address (any method) and the remainder after a prefix route. */
  lookup(base: Base, path: string): { routes: Route[]; tail: string } {
    const exact = this.exact.get(`${base} ${path}`);
    if (exact) return { routes: exact, tail: '' };
    for (const r of this.prefixes) {
      const prefix = r.path.slice(0, -1);
      if (r.base === base && path.startsWith(prefix)) {
        const routes = this.prefixes.filter((p) => p.base === base && p.path === r.path);
        return { routes, tail: path.slice(prefix.length) };
      }
    }
    return { routes: [], tail: '' };
  }
}

/** What a refuse fault answers: its bare reply when it names one, else the refusal record. */
function refusal(f: Fault): object | string {
  if (f.reply !== undefined && f.reply !== null) return f.reply as object | string;
  return { statusCode: f.statusCode, statusMsg: f.statusMsg };
}

const allows = (r: Route, m: Method) => (r.method ?? 'POST') === m || r.method === 'ANY';

export async function buildServer(settings: Settings, routes?: Route[]): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });
  const store = new Store(TABLES, loadFixtures(settings.fixturesDir), (seed) => asOfToday(seed, clock.now()));
  const table = new RouteTable(routes ?? Object.values(routeModules).flat());
  app.decorate('store', store);
  app.decorate('requestLog', new RequestLog());
  app.decorate('faults', new Faults());
  app.decorate('lateSaves', new LateSaves());
  app.decorate('state', { envelope: settings.envelope });
  app.decorate('breaches', [] as string[]);

  // Delayed answers end early when the server closes, so close() never waits on a fault.
  const pendingDelays = new Set<() => void>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });
  app.addHook('onClose', async () => {
    [...pendingDelays].forEach((done) => done());
    app.lateSaves.drop();
  });

  await app.register(cors, {
    origin: (origin, cb) => {
      if (!origin) return cb(null, true);
      cb(null, settings.origins ? settings.origins.includes(origin) : LOCAL_ORIGIN.test(origin));
    },
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Token'],
  });
  await app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024, files: 20 } });

  // Any JSON value is a valid body, the two characters "" included; other text types too,
  // since a hand-made request may not label its JSON.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', '*'], { parseAs: 'string' }, (_req, text, done) =>
    done(null, parseJsonText(text as string)),
  );

  const print = (e: LogEntry) => {
    if (!settings.logRequests) return;
    const flags = [e.enciphered && 'enciphered', e.unknown && 'UNKNOWN PATH', ...e.faults].filter(Boolean);
    console.log(
      `${e.method} ${e.base ?? '-'} ${e.path} -> ${e.status}${flags.length ? ` [${flags.join(', ')}]` : ''}`,
    );
  };

  async function readBody(request: FastifyRequest): Promise<{ body: unknown; files: UploadedFile[] }> {
    const files: UploadedFile[] = [];
    if (!request.isMultipart()) return { body: request.body, files };
    try {
      return await readParts(request, files);
    } catch (err) {
      // A malformed multipart body is the sender's fault: a 400, like a body that is not JSON.
      return { body: new InvalidJson((err as Error).message, 'Unreadable multipart body'), files: [] };
    }
  }

  async function readParts(
    request: FastifyRequest,
    files: UploadedFile[],
  ): Promise<{ body: unknown; files: UploadedFile[] }> {
    const fields: Record<string, unknown> = Object.create(null);
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        fields[part.fieldname] = part.value;
      }
    }
    return { body: fields, files };
  }

  async function dispatch(request: FastifyRequest, reply: FastifyReply, base: Base): Promise<FastifyReply> {
    const path = (request.params as { '*': string })['*'];
    const method = request.method as Method;
    const read = await readBody(request);
    const files = read.files;
    let body = read.body;

    let enciphered = false;
    let decipherError: string | undefined;
    if (isEnvelope(body)) {
      enciphered = true;
      try {
        body = decrypt(JSON.stringify(body), settings.passphrase);
      } catch (err) {
        decipherError = (err as Error).message;
      }
    }

    const { routes: atPath, tail } = table.lookup(base, path);
    const route = atPath.find((r) => allows(r, method));
    const faults = app.faults.take(base, path);
    const fault = (kind: Fault['kind']) => faults.find((f) => f.kind === kind);
    const entry = app.requestLog.add({
      method,
      base,
      path,
      query: { ...(request.query as object) },
      headers: { ...request.headers },
      body:
        body instanceof InvalidJson
          ? body.text
          : files.length
            ? { fields: body, files: files.map((f) => ({ ...f, data: undefined, size: f.data.length })) }
            : body,
      enciphered,
      unknown: !route,
      faults: faults.map((f) => f.kind),
      ...(decipherError && { error: `Could not decipher: ${decipherError}` }),
    });

    const delay = fault('delay');
    if (delay) await sleep(delay.ms ?? 0);

    const send = (status: number, payload: object | string, envelope = enciphered) => {
      const forced = fault('envelope')?.envelope;
      const wrap = forced ?? envelope;
      app.requestLog.answer(entry, status, payload);
      print(entry);
      reply.code(status).type('application/json');
      return reply.send(wrap ? encrypt(payload, settings.passphrase) : JSON.stringify(payload));
    };

    const late = fault('late');
    if (!late) return respond();
    const held = app.lateSaves.hold(path, late.ms ?? 0);
    try {
      if (!(await held.released))
        return send(503, { statusCode: 503, statusMsg: 'Dropped by a reset' }, false);
      return await respond();
    } finally {
      held.handled();
    }

    async function respond(): Promise<FastifyReply> {
      if (fault('http500')) return send(500, { statusCode: 500, statusMsg: 'Internal Server Error' }, false);
      if (fault('nonjson')) {
        app.requestLog.answer(entry, 200, NON_JSON_BODY);
        print(entry);
        return reply.code(200).type('text/html; charset=UTF-8').send(NON_JSON_BODY);
      }
      const refuse = fault('refuse');
      if (refuse) return send(200, refusal(refuse));
      if (body instanceof InvalidJson) return send(400, { statusCode: 400, statusMsg: body.reason });
      if (decipherError)
        return send(400, { statusCode: 400, statusMsg: 'Could not decipher the request' }, false);
      if (!route) {
        if (atPath.length)
          return send(405, { statusCode: 405, statusMsg: `Use ${atPath[0].method ?? 'POST'}` }, false);
        return send(404, { statusCode: 404, statusMsg: 'Unknown path' }, false);
      }

      const token = bearerToken(request.headers);
      const user = route.auth === 'none' ? null : userFromToken(token, settings.jwtSecret, store);
      if ((route.auth ?? 'required') === 'required' && !user) return send(200, SESSION_EXPIRED);

      const ctx: RouteContext = {
        base,
        path,
        tail,
        method,
        body,
        query: request.query as RouteContext['query'],
        headers: request.headers,
        token,
        user,
        files,
        store,
        settings,
        state: app.state,
        issueToken: (u, extra) => issueToken(u, settings.jwtSecret, extra),
      };
      try {
        return send(200, await route.handler(ctx));
      } catch (err) {
        entry.error = (err as Error).stack ?? String(err);
        if (settings.logRequests) console.error(`Handler of ${base} ${path} failed:`, err);
        // A handler trips on a body of the wrong shape (a text where it reads a record, a date that is no
        // date): the sender's fault, refused as a back office refuses it. The log keeps the stack.
        if (err instanceof TypeError || err instanceof RangeError)
          return send(400, { statusCode: 400, statusMsg: UNREADABLE_BODY });
        if (settings.testMode && (err instanceof MalformedBody || err instanceof ReplyBreach))
          app.breaches.push(err.message);
        if (err instanceof MalformedBody) return send(400, { statusCode: 400, statusMsg: err.message });
        return send(
          500,
          { statusCode: 500, statusMsg: `Stand-in handler failed: ${(err as Error).message}` },
          false,
        );
      }
    }
  }

  for (const base of Object.keys(BASE_PREFIX) as Base[]) {
    app.route({
      method: [...ANSWERED_METHODS],
      url: `${BASE_PREFIX[base]}*`,
      handler: (request, reply) => dispatch(request, reply, base),
    });
  }

  // The server's upload area: a picture in any folder is answered by a generated one, so the banners,
  // badges and photos the fixtures name load; anything else there is unknown.
  app.get('/api/uploads/*', (request, reply) => {
    const rest = (request.params as { '*': string })['*'];
    const name = rest.split('/').pop() ?? '';
    if (!PICTURE_NAME.test(name)) return reply.callNotFound();
    return reply.type('image/png').header('cache-control', 'no-store').send(placeholderPicture(rest));
  });

  app.setNotFoundHandler((request, reply) => {
    const entry = app.requestLog.add({
      method: request.method,
      base: null,
      path: request.url,
      query: {},
      headers: { ...request.headers },
      body: request.body instanceof InvalidJson ? request.body.text : request.body,
      enciphered: false,
      unknown: true,
      faults: [],
      status: 404,
    });
    print(entry);
    return reply.code(404).send({ statusCode: 404, statusMsg: 'Unknown path' });
  });

  // The PDFs the app opens (order PDFs, the influencer's catalogue, expense bills): any plain file name
  // is one small PDF.
  for (const folder of ['orderPdf', 'doc_catalogue', 'ExpensePdf'])
    app.get(`/api/uploads/${folder}/:file`, async (request, reply) => {
      const { file } = request.params as { file: string };
      if (!/^[\w.-]+\.pdf$/i.test(file)) return reply.code(404).send({ statusCode: 404 });
      return reply.type('application/pdf').send(SMALL_PDF);
    });

  // Quotation PDFs of the enquiry desk: any plain file name is the same small PDF.
  app.get('/api/uploads/QuotationPdf/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^\d+\.pdf$/.test(file)) return reply.code(404).send({ statusCode: 404 });
    return reply.type('application/pdf').send(SMALL_PDF);
  });

  // Dispatch photos of the dealer order desk.
  app.get('/uploads/order-invoice/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!PICTURE_NAME.test(file)) return reply.code(404).send({ statusCode: 404 });
    return reply.type('image/png').header('cache-control', 'no-store').send(placeholderPicture(file));
  });

  // Product pictures of the order catalogue: one small drawing serves every file name but those the
  // fixtures mark as lost ("missing-..."), so the app's fallback picture can be seen.
  app.get('/api/uploads/product_image/:name', async (request, reply) =>
    (request.params as { name: string }).name.startsWith('missing-')
      ? reply.code(404).send({ statusCode: 404 })
      : reply.type('image/svg+xml').send(PRODUCT_PICTURE),
  );

  // The offline catalogue's pictures: any plain name is one small picture, but "missing-..." is not there.
  app.get(
    '/api/index.php/app/app/Http/Controllers/Admin/Master/appOfflineUploads/:kind/:file',
    async (request, reply) => {
      const { file } = request.params as { file: string };
      if (!PICTURE_NAME.test(file) || file.startsWith('missing-'))
        return reply.code(404).send({ statusCode: 404 });
      return reply.type('image/png').send(placeholderPicture(file));
    },
  );

  // Announcement attachments and tutorial videos by plain file name: a picture, a PDF, a Word file or
  // a short MP4; any other name (a path, "..") is not there.
  for (const folder of ['notices', 'tutorial'])
    app.get(`/api/uploads/${folder}/:file`, async (request, reply) => {
      const { file } = request.params as { file: string };
      if (!/^[\w-][\w.-]*$/.test(file)) return reply.code(404).send({ statusCode: 404 });
      if (PICTURE_NAME.test(file)) return reply.type('image/png').send(placeholderPicture(file));
      if (/\.pdf$/i.test(file)) return reply.type('application/pdf').send(SMALL_PDF);
      if (/\.docx$/i.test(file))
        return reply
          .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
          .send(Buffer.from('PK\u0005\u0006' + '\u0000'.repeat(18), 'binary'));
      if (/\.mp4$/i.test(file)) return reply.type('video/mp4').send(SMALL_MP4);
      return reply.code(404).send({ statusCode: 404 });
    });

  // The pictures that records name by file: any name under a picture folder is one small picture.
  app.get('/api/uploads/service_task/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^[\w.-]+\.(png|jpe?g)$/i.test(file)) return reply.code(404).send({ statusCode: 404 });
    return reply.type('image/png').send(SMALL_PICTURE);
  });

  // Event videos: any ".mp4" name under "event_file/" is one short clip.
  app.get('/api/uploads/event_file/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (/^[\w.-]+\.mp4$/i.test(file)) return reply.type('video/mp4').send(SHORT_CLIP);
    if (!PICTURE_NAME.test(file)) return reply.code(404).send({ statusCode: 404 });
    return reply.type('image/png').header('cache-control', 'no-store').send(placeholderPicture(file));
  });

  // The travel-plan sample file, which the app reads from an address of its own.
  app.get('/sample_travel.csv', async (_request, reply) => reply.type('text/csv').send(SAMPLE_TRAVEL_CSV));

  app.get('/', async () => ({ name: 'ZEMU CLUB stand-in back office', testMode: settings.testMode }));

  if (settings.testMode) registerControl(app, settings);
  return app;
}

const SMALL_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

const PRODUCT_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" rx="8" fill="#e3eaf5"/><rect x="28" y="20" width="40" height="56" rx="6" fill="#3a6fc4"/></svg>';

function registerControl(app: FastifyInstance, settings: Settings): void {
  const bad = (reply: FastifyReply, err: unknown) =>
    reply.code(400).send({ ok: false, error: err instanceof Error ? err.message : String(err) });
  const record = (body: unknown): Record<string, unknown> =>
    typeof body === 'object' && body !== null && !(body instanceof InvalidJson)
      ? (body as Record<string, unknown>)
      : {};

  // A journey sends the instant its page's clock starts at ({now}), so the fixtures are moved to that
  // day; without it (someone exploring by hand) the machine's clock, as the browser has it.
  app.post('/__control/reset', async (request, reply) => {
    const { now } = record(request.body);
    const at = now === undefined ? null : new Date(String(now));
    if (at && Number.isNaN(at.getTime())) return bad(reply, '"now" must be a date and time');
    clock.pin(at);
    app.store.reset();
    app.requestLog.clear();
    app.faults.clear();
    app.lateSaves.drop();
    app.breaches.length = 0;
    app.state.envelope = settings.envelope;
    return { ok: true };
  });

  app.get('/__control/log', async (request) => {
    const q = request.query as Record<string, string | undefined>;
    const unknown = q.unknown === undefined ? undefined : q.unknown === '1' || q.unknown === 'true';
    return { ok: true, entries: app.requestLog.list({ path: q.path, base: q.base, unknown }) };
  });
  // What the stand-in answered against its schemas: the bodies they refused and its own replies they
  // refused. A journey ends with none.
  app.get('/__control/breaches', async () => ({
    ok: true,
    breaches: app.breaches,
  }));
  app.delete('/__control/log', async () => {
    app.requestLog.clear();
    return { ok: true };
  });

  app.post('/__control/fault', async (request, reply) => {
    try {
      return { ok: true, fault: app.faults.add(parseFault(request.body)) };
    } catch (err) {
      return bad(reply, err);
    }
  });
  // Lets the requests a `late` fault holds be stored, answering once they are.
  app.post('/__control/release', async (request) => {
    const { path } = record(request.body);
    return { ok: true, released: await app.lateSaves.release(path === undefined ? undefined : String(path)) };
  });
  app.get('/__control/faults', async () => ({ ok: true, faults: app.faults.list() }));
  app.delete('/__control/faults', async () => {
    app.faults.clear();
    return { ok: true };
  });

  app.post('/__control/envelope', async (request, reply) => {
    const on = record(request.body).on;
    if (typeof on !== 'boolean') return bad(reply, '"on" must be true or false');
    app.state.envelope = on;
    return { ok: true, envelope: on };
  });

  app.post('/__control/set', async (request, reply) => {
    const { collection, value } = record(request.body);
    if (typeof collection !== 'string' || value === undefined) return bad(reply, 'Send {collection, value}');
    try {
      app.store.replace(collection, value);
      return { ok: true };
    } catch (err) {
      return bad(reply, err);
    }
  });
  app.post('/__control/merge', async (request, reply) => {
    const { collection, value } = record(request.body);
    if (
      typeof collection !== 'string' ||
      typeof value !== 'object' ||
      value === null ||
      Array.isArray(value)
    ) {
      return bad(reply, 'Send {collection, value: {members to replace}}');
    }
    try {
      app.store.merge(collection, value as Record<string, unknown>);
      return { ok: true };
    } catch (err) {
      return bad(reply, err);
    }
  });
  app.post('/__control/scenario', async (request, reply) => {
    const { name } = record(request.body);
    try {
      const scenario = loadScenario(settings.fixturesDir, String(name));
      const moved = withoutNotes(asOfToday(scenario, clock.now())) as Record<string, unknown>;
      for (const [collection, value] of Object.entries(moved)) app.store.replace(collection, value);
      return { ok: true, collections: Object.keys(scenario) };
    } catch (err) {
      return bad(reply, err);
    }
  });
  // Lets a journey start signed in without walking through the sign-in screens.
  app.post('/__control/token', async (request, reply) => {
    const { kind, id } = record(request.body);
    const user = app.store
      .list('users')
      .find((u) => (id !== undefined ? String(u.id) === String(id) : u.kind === kind));
    if (!user) return bad(reply, 'No such user: send {kind} or {id}');
    // The claims the sign-in's own token carries, so the app reads the same login id and state.
    const claims = { id: user.id, state: user.state, state_name: user.state };
    return { ok: true, token: issueToken(user, settings.jwtSecret, claims), user };
  });
  app.get('/__control/store/:collection', async (request, reply) => {
    const { collection } = request.params as { collection: string };
    if (!app.store.has(collection))
      return reply.code(404).send({ ok: false, error: `No collection "${collection}"` });
    return { ok: true, value: app.store.get(collection) };
  });
}

/** The shortest MP4 a player accepts as one: its file-type box and an empty movie box. */
const SMALL_MP4 = (() => {
  const box = (type: string, payload: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(8 + payload.length, 0);
    head.write(type, 4, 'latin1');
    return Buffer.concat([head, payload]);
  };
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12); // time scale
  mvhd.writeUInt32BE(0x00010000, 20); // rate 1.0
  mvhd.writeUInt16BE(0x0100, 24); // volume 1.0
  for (const [i, v] of [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].entries())
    mvhd.writeUInt32BE(v, 36 + i * 4);
  mvhd.writeUInt32BE(1, 96); // next track id
  return Buffer.concat([
    box(
      'ftyp',
      Buffer.concat([
        Buffer.from('isom', 'latin1'),
        Buffer.from([0, 0, 2, 0]),
        Buffer.from('isomiso2mp41', 'latin1'),
      ]),
    ),
    box('moov', box('mvhd', mvhd)),
  ]);
})();
