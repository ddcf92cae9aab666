/** What a failed request is reported as; shaped like HttpClient's errors so every client reads the same. */
export interface RequestFailure {
  name?: string;
  /** HTTP status; 0 when no answer came, absent when the failure has no status. */
  status?: number;
  /** Present when the body was not JSON: the body text as received. */
  error?: { text?: string } | unknown;
  message?: string;
}

export const FAILURE_TEXTS = {
  offline: 'No connection, Please check your internet connectivity and try again',
  server: 'Internal Sever Error',
  serverTimeout: 'Server Timeout Error, Please Try Again.',
  timeout: 'Internet Speed Timeout Error, Please Try Again.',
  other: '404 Bad Request',
} as const;

function replyText(failure: RequestFailure): string | undefined {
  const e = failure.error as { text?: unknown } | undefined;
  return e && typeof e === 'object' && typeof e.text === 'string' ? e.text : undefined;
}

/** The request-failure alert's text, by the tests in their fixed order. */
export function failureText(failure: unknown, online: boolean, suffix = ''): string {
  const f = (failure ?? {}) as RequestFailure;
  if (online !== true) return FAILURE_TEXTS.offline;
  if (f.status === 500) return FAILURE_TEXTS.server;
  if (f.status === 200 && replyText(f)?.includes('Maximum execution time'))
    return FAILURE_TEXTS.serverTimeout;
  if (f.name === 'TimeoutError') return FAILURE_TEXTS.timeout;
  return FAILURE_TEXTS.other + suffix;
}

/** What a toast says when the back office refused without a word. */
export const REFUSAL_FALLBACK = 'Something went wrong';

function filledText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text.trim() ? text : null;
}

/** The text a toast shows: the text given, or the fallback when it is empty or missing. */
export function toastText(text: unknown): string {
  return filledText(text) ?? REFUSAL_FALLBACK;
}

/** A refusal's text: its `msg`, else its `statusMsg`, else the fallback. */
export function refusalText(reply: unknown): string {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  return filledText(r['msg']) ?? toastText(r['statusMsg']);
}
