/** What a failed request is reported as; shaped like HttpClient's errors so every client reads the same. */
export interface RequestFailure {
  name?: string;
  /** HTTP status; 0 when no answer came, absent when the failure has no status. */
  status?: number;
  /** Present when the body was not JSON: the body text as received. */
  error?: { text?: string } | unknown;
  message?: string;
  /**
   * A save that was sent and got no answer (cut off, or timed out after it left): the back office may
   * hold it, so the user is told to check before sending it again.
   */
  unanswered?: boolean;
  /**
   * A read that failed in the wake of a save already answered with success, before the user's next
   * tap: the tap has had its answer, so this failure shows no second, contradicting one.
   */
  afterAnswer?: boolean;
}

export const FAILURE_TEXTS = {
  offline: 'No connection, Please check your internet connectivity and try again',
  server: 'Internal Sever Error',
  serverTimeout: 'Server Timeout Error, Please Try Again.',
  timeout: 'Internet Speed Timeout Error, Please Try Again.',
  other: '404 Bad Request',
  unanswered:
    'No answer came from the server: it may have been saved. Please check the list before you send it again.',
  unreadableSave:
    'The reply from the server could not be read: it may have been saved. Please check the list before you send it again.',
  kept: 'No answer came from the server, but it was saved.',
  noReply: 'No answer came from the server. Please try again.',
  unreadable: 'The reply from the server could not be read. Please try again.',
  notSent: 'The app could not prepare this request, so nothing was sent. Please try again.',
  phone: 'The app could not complete this request. Please try again.',
} as const;

/** Whether a failure leaves it open whether the request reached the back office: no answer came. */
export function noAnswer(failure: unknown): boolean {
  const f = (failure ?? {}) as RequestFailure;
  return f.name === 'TimeoutError' || (f.name === 'HttpErrorResponse' && f.status === 0);
}

/** The name of the failure of a request the phone could not build (its body, its envelope): it never left. */
export const NOT_BUILT = 'RequestNotBuilt';

/** Whether a request got a reply that the phone could not read (not JSON, a broken or unexpected envelope). */
export function unreadableReply(failure: unknown): boolean {
  const f = (failure ?? {}) as RequestFailure;
  return f.name === 'ParseError' || f.status === 200;
}

/** Whether a save's failure leaves it open whether the back office kept it. */
export function uncertainOutcome(failure: unknown): boolean {
  return (failure as RequestFailure | null)?.unanswered === true;
}

function replyText(failure: RequestFailure): string | undefined {
  const e = failure.error as { text?: unknown } | undefined;
  return e && typeof e === 'object' && typeof e.text === 'string' ? e.text : undefined;
}

/** What a save whose outcome is open says: after no answer, and after a reply that could not be read. */
export interface OpenOutcomeTexts {
  unanswered: string;
  unreadable: string;
}

/** A save found again in a list. */
const SAVE_OPEN: OpenOutcomeTexts = {
  unanswered: FAILURE_TEXTS.unanswered,
  unreadable: FAILURE_TEXTS.unreadableSave,
};

/** The request-failure alert's text, by the tests in their fixed order; `open` names where a save left open shows. */
export function failureText(
  failure: unknown,
  online: boolean,
  suffix = '',
  open: OpenOutcomeTexts = SAVE_OPEN,
): string {
  const f = (failure ?? {}) as RequestFailure;
  // Before the connection test: a save cut off by the connection going is still a save that may be kept.
  if (f.unanswered === true) return unreadableReply(f) ? open.unreadable : open.unanswered;
  if (online !== true) return FAILURE_TEXTS.offline;
  if (f.status === 500) return FAILURE_TEXTS.server;
  if (f.status === 200 && replyText(f)?.includes('Maximum execution time'))
    return FAILURE_TEXTS.serverTimeout;
  if (f.name === 'TimeoutError') return FAILURE_TEXTS.timeout;
  // Only the back office's own refusal (an error status, or a refusal without a word) is a "Bad
  // Request"; the rest happened on the phone.
  if (failure === null || failure === undefined || (typeof f.status === 'number' && f.status >= 400))
    return FAILURE_TEXTS.other + suffix;
  if (f.status === 0) return FAILURE_TEXTS.noReply;
  if (unreadableReply(f)) return FAILURE_TEXTS.unreadable;
  if (f.name === NOT_BUILT) return FAILURE_TEXTS.notSent;
  return FAILURE_TEXTS.phone;
}

/** What a toast says when the back office refused without a word. */
const REFUSAL_FALLBACK = 'Something went wrong';

function filledText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text.trim() ? text : null;
}

/** The text a toast shows: the text given, or the fallback when it is empty or missing. */
function toastText(text: unknown): string {
  return filledText(text) ?? REFUSAL_FALLBACK;
}

/** A refusal's text: its `msg`, else its `statusMsg`, else the fallback. */
export function refusalText(reply: unknown): string {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  return filledText(r['msg']) ?? toastText(r['statusMsg']);
}
