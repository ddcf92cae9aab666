import type { Base } from './route.js';

type FaultKind = 'delay' | 'late' | 'http500' | 'nonjson' | 'refuse' | 'envelope';
const FAULT_KINDS: readonly FaultKind[] = ['delay', 'late', 'http500', 'nonjson', 'refuse', 'envelope'];

export interface Fault {
  id: number;
  path: string;
  /** Limits the fault to one base; any base when absent. */
  base?: Base;
  kind: FaultKind;
  /** delay: how long to wait before answering; late: how long to hold unless released first. */
  ms?: number;
  /** refuse: the reply's statusCode and statusMsg. */
  statusCode?: number;
  statusMsg?: string;
  /** refuse: the whole answer in place of the record (an endpoint that refuses with a bare value). */
  reply?: unknown;
  /** envelope: force the reply enciphered (true) or plain (false). */
  envelope?: boolean;
  /** How many more requests it applies to; until cleared when absent. */
  times?: number;
}

// Past the app's request time-out, so the app gives up first.
const DEFAULT_DELAY_MS = 35_000;
/** Ten minutes; a longer wait would overflow the timer and fire at once. */
export const MAX_DELAY_MS = 600_000;

export const NON_JSON_BODY =
  '<br />\n<b>Fatal error</b>:  Maximum execution time of 30 seconds exceeded in ' +
  '/var/www/html/api/application/controllers/app/Login.php on line 212<br />\n';

export function parseFault(input: unknown): Omit<Fault, 'id'> {
  if (typeof input !== 'object' || input === null) throw new Error('A fault is an object');
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path) throw new Error('"path" is required');
  if (!FAULT_KINDS.includes(f.kind as FaultKind))
    throw new Error(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  if (f.base !== undefined && !['app', 'api', 'old', 'video'].includes(f.base as string)) {
    throw new Error('"base" must be app, api or old');
  }
  const num = (k: string) => {
    if (f[k] === undefined) return undefined;
    if (typeof f[k] !== 'number' || !Number.isFinite(f[k]) || (f[k] as number) < 0) {
      throw new Error(`"${k}" must be a non-negative number`);
    }
    return f[k] as number;
  };
  const fault: Omit<Fault, 'id'> = { path: f.path, kind: f.kind as FaultKind };
  if (f.base !== undefined) fault.base = f.base as Base;
  const times = num('times');
  if (times !== undefined) {
    if (!Number.isInteger(times) || times < 1) throw new Error('"times" must be a whole number from 1');
    fault.times = times;
  }
  if (fault.kind === 'delay' || fault.kind === 'late') {
    fault.ms = num('ms') ?? DEFAULT_DELAY_MS;
    if (fault.ms > MAX_DELAY_MS) throw new Error(`"ms" must be at most ${MAX_DELAY_MS}`);
  }
  if (fault.kind === 'refuse') {
    fault.statusCode = num('statusCode') ?? 500;
    fault.statusMsg = typeof f.statusMsg === 'string' ? f.statusMsg : 'Request refused';
    if (f.reply !== undefined) fault.reply = f.reply;
  }
  if (fault.kind === 'envelope') {
    if (typeof f.envelope !== 'boolean') throw new Error('"envelope" must be true or false');
    fault.envelope = f.envelope;
  }
  return fault;
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;

  add(fault: Omit<Fault, 'id'>): Fault {
    const stored = { ...fault, id: this.nextId++ };
    this.faults.push(stored);
    return stored;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The faults that apply to this request, counting it against their `times`. */
  take(base: Base | null, path: string): Fault[] {
    const hit = this.faults.filter((f) => f.path === path && (f.base === undefined || f.base === base));
    for (const f of hit) if (f.times !== undefined) f.times -= 1;
    this.faults = this.faults.filter((f) => f.times === undefined || f.times > 0);
    return hit;
  }
}

/**
 * The requests a `late` fault holds: each is handled (and so stored) only once released, or once its
 * time is up, long after the app gave up on it. A reset drops them unhandled.
 */
export class LateSaves {
  private held: { path: string; go: (handle: boolean) => void; handled: Promise<void> }[] = [];

  /** Holds a request: `released` tells whether to handle it, and `handled()` is called once it was. */
  hold(path: string, ms: number): { released: Promise<boolean>; handled: () => void } {
    let go!: (handle: boolean) => void;
    let handled!: () => void;
    const released = new Promise<boolean>((resolve) => (go = resolve));
    const item = { path, go, handled: new Promise<void>((resolve) => (handled = resolve)) };
    const timer = setTimeout(() => this.let(item, true), ms);
    item.go = (handle) => {
      clearTimeout(timer);
      go(handle);
    };
    this.held.push(item);
    return { released, handled };
  }

  /** Lets the held requests (to `path`, or all) be handled; resolves once they were, with how many. */
  async release(path?: string): Promise<number> {
    const going = this.held.filter((h) => path === undefined || h.path === path);
    for (const h of going) this.let(h, true);
    await Promise.all(going.map((h) => h.handled));
    return going.length;
  }

  /** Answers every held request without handling it. */
  drop(): void {
    for (const h of [...this.held]) this.let(h, false);
  }

  private let(item: LateSaves['held'][number], handle: boolean): void {
    this.held = this.held.filter((h) => h !== item);
    item.go(handle);
  }
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  /** null for an address outside the three bases. */
  base: Base | null;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** As decoded: deciphered when the request came in the envelope. */
  body: unknown;
  enciphered: boolean;
  unknown: boolean;
  faults: FaultKind[];
  /** Filled in once answered. */
  status?: number;
  reply?: unknown;
  error?: string;
}

const MAX_ENTRIES = 5000;
/** A body or reply longer than this (as JSON text) is kept cut. */
export const MAX_LOGGED_CHARS = 256 * 1024;
/** The log's whole size; the oldest entries go first. */
export const MAX_LOG_CHARS = 32 * 1024 * 1024;

/** What the log keeps of a long value: its start as text, marked as cut, with its full length. */
interface CutValue {
  cut: true;
  length: number;
  start: string;
}

/** The value as the log keeps it, and its size in characters of JSON. */
function logged(value: unknown): { value: unknown; size: number } {
  if (value === undefined) return { value, size: 0 };
  let text: string;
  try {
    text = JSON.stringify(value) ?? '';
  } catch {
    text = String(value);
  }
  if (text.length <= MAX_LOGGED_CHARS) return { value, size: text.length };
  const cut: CutValue = { cut: true, length: text.length, start: text.slice(0, MAX_LOGGED_CHARS) };
  return { value: cut, size: MAX_LOGGED_CHARS };
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private sizes = new WeakMap<LogEntry, number>();
  private total = 0;
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const body = logged(entry.body);
    const full: LogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry, body: body.value };
    this.entries.push(full);
    this.account(full, body.size + 1024);
    return full;
  }

  /** Records the answer of an entry, cut like its body. */
  answer(entry: LogEntry, status: number, reply: unknown): void {
    const kept = logged(reply);
    entry.status = status;
    entry.reply = kept.value;
    this.account(entry, kept.size);
  }

  private account(entry: LogEntry, size: number): void {
    this.sizes.set(entry, (this.sizes.get(entry) ?? 0) + size);
    this.total += size;
    while (this.entries.length > 1 && (this.entries.length > MAX_ENTRIES || this.total > MAX_LOG_CHARS)) {
      const old = this.entries.shift()!;
      this.total -= this.sizes.get(old) ?? 0;
      this.sizes.delete(old);
    }
  }

  /** The characters the log holds, about. */
  size(): number {
    return this.total;
  }

  list(filter: { path?: string; base?: string; unknown?: boolean } = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.base === undefined || e.base === filter.base) &&
        (filter.unknown === undefined || e.unknown === filter.unknown),
    );
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
