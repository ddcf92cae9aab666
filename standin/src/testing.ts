import type { InjectOptions } from 'fastify';
import { issueToken, type User } from './auth.js';
import { decrypt, encrypt } from './cipher.js';
import { clock, fixtureNoon } from './clock.js';
import type { LogEntry } from './control.js';
import type { Route } from './route.js';
import { buildServer } from './server.js';
import { loadSettings, type Settings } from './settings.js';

/**
 * Helpers for tests that drive the server through inject(). The server's clock stands at noon of the
 * fixture day (FIXTURE_DAY) until a reset names another instant, so no test reads the calendar.
 */
export async function testServer(overrides: Partial<Settings> = {}, routes?: Route[]) {
  const settings: Settings = { ...loadSettings({}, []), testMode: true, ...overrides };
  clock.pin(fixtureNoon());
  const app = await buildServer(settings, routes);
  const pass = settings.passphrase;

  const post = (url: string, body: unknown, headers: InjectOptions['headers'] = {}) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });

  return {
    app,
    settings,
    post,
    /** Posts the body in the envelope and returns the reply, deciphered when it came enciphered. */
    async postSealed(url: string, body: unknown, headers: InjectOptions['headers'] = {}) {
      const res = await post(url, JSON.parse(encrypt(body, pass)), headers);
      const raw = res.json();
      const sealed = typeof raw === 'object' && raw !== null && 'ct' in raw;
      return { res, sealed, reply: sealed ? decrypt(res.body, pass) : raw };
    },
    control: (method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown) =>
      app.inject({
        method,
        url: `/__control/${name}`,
        ...(body !== undefined && {
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify(body),
        }),
      }),
    async log(): Promise<LogEntry[]> {
      return (await app.inject({ method: 'GET', url: '/__control/log' })).json().entries;
    },
    tokenOf(kind: User['kind']): string {
      const user = app.store.list('users').find((u) => u.kind === kind);
      if (!user) throw new Error(`No ${kind} in the fixtures`);
      return issueToken(user, settings.jwtSecret);
    },
  };
}

export const APP = '/api/index.php/app/';
export const API = '/api/index.php/';
export const OLD = '/index.php/app/';

export type TestServer = Awaited<ReturnType<typeof testServer>>;
