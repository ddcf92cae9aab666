import { APIRequestContext, request } from '@playwright/test';
import { BASE_PORT, standinPort } from './workers';

/** This worker's own stand-in. */
export const STANDIN = `http://127.0.0.1:${standinPort()}`;
/** The stand-in address the app is built with; requests to it are sent on to STANDIN. */
export const BUILT_STANDIN = `http://127.0.0.1:${BASE_PORT}`;

export interface LogEntry {
  time: string;
  method: string;
  base: 'app' | 'api' | 'old' | 'video' | null;
  path: string;
  headers: Record<string, string>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  enciphered: boolean;
  unknown: boolean;
  status: number;
}

export interface Fault {
  path: string;
  kind: 'delay' | 'late' | 'http500' | 'nonjson' | 'refuse' | 'envelope';
  base?: 'app' | 'api' | 'old' | 'video';
  ms?: number;
  statusCode?: number;
  statusMsg?: string;
  /** refuse: the whole answer, for an endpoint that refuses with a bare value. */
  reply?: unknown;
  envelope?: boolean;
  times?: number;
}

/** The stand-in's test-mode control endpoints. */
export class Standin {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<Standin> {
    return new Standin(await request.newContext({ baseURL: STANDIN }));
  }

  private async call(method: 'get' | 'post' | 'delete', path: string, data?: unknown) {
    const res = await this.api[method]('/__control/' + path, data === undefined ? {} : { data });
    if (!res.ok()) throw new Error(`stand-in ${path}: ${res.status()} ${await res.text()}`);
    return res.json();
  }

  /** Re-seeds the store with the fixtures moved to the day of `now` (noon of the fixture day when absent). */
  reset(now?: Date) {
    return this.call('post', 'reset', now ? { now: now.toISOString() } : undefined);
  }
  async log(path?: string): Promise<LogEntry[]> {
    const q = path ? '?path=' + encodeURIComponent(path) : '';
    return (await this.call('get', 'log' + q)).entries;
  }
  /** The bodies and the stand-in's own replies that did not match their endpoint's schema. */
  async breaches(): Promise<string[]> {
    return (await this.call('get', 'breaches')).breaches;
  }
  /** Requests to paths the stand-in does not know. */
  async unknown(): Promise<LogEntry[]> {
    return (await this.call('get', 'log?unknown=1')).entries;
  }
  clearLog() {
    return this.call('delete', 'log');
  }
  fault(f: Fault) {
    return this.call('post', 'fault', f);
  }
  /** Lets the saves a `late` fault holds be stored; resolves once they are, with how many. */
  async release(path?: string): Promise<number> {
    return (await this.call('post', 'release', path === undefined ? {} : { path })).released;
  }
  clearFaults() {
    return this.call('delete', 'faults');
  }
  envelope(on: boolean) {
    return this.call('post', 'envelope', { on });
  }
  set(collection: string, value: unknown) {
    return this.call('post', 'set', { collection, value });
  }
  merge(collection: string, value: Record<string, unknown>) {
    return this.call('post', 'merge', { collection, value });
  }
  scenario(name: string) {
    return this.call('post', 'scenario', { name });
  }
  /** The organisation's settings with these changed (the homes store them at sign-in). */
  async patchOrganisation(patch: Record<string, unknown>): Promise<void> {
    const org = await this.get('organisation');
    await this.set('organisation', { ...org, settings: { ...org.settings, ...patch } });
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async get(collection: string): Promise<any> {
    return (await this.call('get', 'store/' + collection)).value;
  }
  /** A token the stand-in accepts for the fixture user of this kind (or id). */
  async token(who: { kind?: string; id?: number }): Promise<string> {
    return (await this.signIn(who)).token;
  }
  /** The token and the fixture user record. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async signIn(who: { kind?: string; id?: number }): Promise<{ token: string; user: any }> {
    const r = await this.call('post', 'token', who);
    return { token: r.token, user: r.user };
  }
  /**
   * What an address of the app's server root answers from this worker's stand-in: the files the app
   * hands to the viewer or a browser are fetched outside the page.
   */
  async fileAt(address: string): Promise<{ status: number; type: string }> {
    if (!address.startsWith(BUILT_STANDIN + '/')) throw new Error(`not the server root's: ${address}`);
    const res = await this.api.get(address.slice(BUILT_STANDIN.length));
    return { status: res.status(), type: res.headers()['content-type'] ?? '' };
  }
  dispose() {
    return this.api.dispose();
  }
}
