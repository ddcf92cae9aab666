import { TestBed } from '@angular/core/testing';
import { isEndpoint } from '../contract/endpoint';
import { DbserviceProvider } from '../providers/dbservice.provider';
import { NavigationProvider } from '../providers/navigation.provider';

/** A reply as the back office would send it: any record (a test's fixture is typed as it likes). */
type FakeReply = object;
/** A back-office reply as a test writes it, its fields read as they come. */
export type Fixture = Record<string, unknown>;
export type Answer = FakeReply | Error | ((body: unknown) => FakeReply | Error | Promise<FakeReply>);

/**
 * Stands in for the back office behind DbserviceProvider: each path answers from the table
 * (a reply, an Error for a failed request, or a function of the body). Unknown paths fail the test.
 */
export function fakeBackend(table: Record<string, Answer>) {
  const db = TestBed.inject(DbserviceProvider);
  db.devlopmentMode = true;
  const calls: { path: string; body: unknown }[] = [];
  const answer = async (first: unknown, second: unknown): Promise<FakeReply> => {
    const [path, body] = requestOf(first, second);
    calls.push({ path, body });
    if (!(path in table)) throw new Error(`unexpected request ${path}`);
    const a = table[path];
    const r = typeof a === 'function' ? await a(body) : a;
    if (r instanceof Error) throw r;
    return structuredClone(r);
  };
  vi.spyOn(db, 'addData').mockImplementation(answer);
  vi.spyOn(db, 'appcontrolData').mockImplementation(answer);
  return {
    db,
    table,
    calls,
    sent: (path: string) => calls.filter((c) => c.path === path),
  };
}

/** The path and body of a call of the request service, which names its endpoint by the description. */
export function requestOf(first: unknown, second: unknown): [string, unknown] {
  if (!isEndpoint(first)) throw new Error('a request names its endpoint by its description');
  return [first.path, second];
}

/** Records pushes and roots instead of navigating. */
export function fakeNavigation() {
  const nav = TestBed.inject(NavigationProvider);
  const pushed: { page: string; params: unknown }[] = [];
  const roots: string[] = [];
  let pops = 0;
  vi.spyOn(nav, 'push').mockImplementation(
    async (page, params = {}) => (pushed.push({ page: String(page), params }), true),
  );
  vi.spyOn(nav, 'setRoot').mockImplementation(async (page) => (roots.push(String(page)), true));
  vi.spyOn(nav, 'pop').mockImplementation(async () => void pops++);
  return { pushed, roots, pops: () => pops };
}
