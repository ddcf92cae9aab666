const NAMES = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

/**
 * Vitest's fake timers with the browser's rule, which fake timers lack: a timer function called as a
 * method of another object throws "Illegal invocation". Undone by `vi.restoreAllMocks()`.
 */
export function useStrictFakeTimers(): void {
  vi.useFakeTimers();
  for (const name of NAMES) {
    const fake = globalThis[name] as (...a: unknown[]) => unknown;
    vi.spyOn(globalThis, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
      if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
      return fake(...args);
    } as never);
  }
}
