/*
 * Wraps the fake backend so that chosen paths answer only when the test says so. A held request is
 * logged in backend.calls and parked in waiting with a release function, which rejects for an
 * Error and resolves for anything else; other paths go to the mock's earlier implementation.
 */
import { fakeBackend, requestOf, type Answer } from './fake-backend';

/** A back office whose answers to `held` paths wait until the test releases them, in order. */
export function heldBackend(table: Record<string, Answer>, held: string[]) {
  const backend = fakeBackend(table);
  const waiting: { path: string; body: unknown; release(r: object | Error): void }[] = [];
  const addData = backend.db.addData as unknown as ReturnType<typeof vi.fn>;
  // Must be read before the mock is replaced, or inner would be the new function and call itself
  // without end.
  const inner = addData.getMockImplementation() as (first: unknown, second: unknown) => Promise<object>;
  addData.mockImplementation((first: unknown, second: unknown) => {
    const [path, body] = requestOf(first, second);
    if (!held.includes(path)) return inner(first, second);
    backend.calls.push({ path, body });
    return new Promise<object>((ok, fail) =>
      waiting.push({ path, body, release: (r) => (r instanceof Error ? fail(r) : ok(r)) }),
    );
  });
  return { ...backend, waiting };
}
