/**
 * The name a server-given file is saved under: its last path segment, with every character but
 * letters, digits, ".", "-", "_" and blanks made "_". Null when nothing usable is left (empty, or a
 * name starting with "." such as "..").
 */
export function safeFileName(name: unknown): string | null {
  if (name === undefined || name === null) return null;
  const last = String(name).split(/[/\\]/).pop() ?? '';
  const clean = last.replace(/[^\p{L}\p{M}\p{N}._\- ]/gu, '_');
  return !clean.trim() || clean.startsWith('.') ? null : clean;
}
