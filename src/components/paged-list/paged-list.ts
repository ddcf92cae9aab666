import { recordOf, replyOk } from '../../contract/endpoint';
import { signal } from '@angular/core';

/** The feedback a list gives; `DbserviceProvider` is one. */
export interface ListFeedback {
  presentLoading(): Promise<void>;
  dismiss(): Promise<void>;
  errorToast(text: string | undefined): Promise<void>;
  Error_msg(error: unknown): Promise<void>;
}

/** `R`: the reply of the endpoint it pages through, when its description gives one. */
export interface PagedListOptions<T, R = unknown> {
  /** Asks the back office for one page: `start` 0 for a first page, else the rows held. */
  fetch(start: number, limit: number): Promise<R>;
  feedback: ListFeedback;
  /** Rows per page; 20 for most lists. */
  limit?: number;
  /** Delay before a further page's rows are appended. */
  appendDelayMs?: number;
  /**
   * The rows of a reply. `null` means the reply holds no page (a refusal, a missing list): a first
   * page then counts as refused, a further page appends nothing. An empty list ends the paging.
   * By default: `result` when it is a list; else none for a further page and no rows for a first one.
   */
  rowsOf?(reply: R, page: 'first' | 'next'): T[] | null;
  /** Whether a reply counts as a success; by default `statusCode` 200. Further pages are read whatever it says when `nextIgnoresStatus`. */
  isOk?(reply: R): boolean;
  nextIgnoresStatus?: boolean;
  /** A further page answered with another status shows its `statusMsg` (it adds no rows either way). */
  nextRefusalToast?: boolean;
  /**
   * Only a further page answered with the empty text ends the paging; a further page of no rows
   * appends nothing and leaves it, so reaching the end again asks for the same page.
   */
  endOnEmptyText?: boolean;
  /** Empty the rows as soon as a first page is asked for, instead of keeping them until the answer. */
  clearOnLoad?: boolean;
  /**
   * Show the loading indicator for first pages (further pages never show it); a function decides
   * afresh at each first page.
   */
  showLoading?: boolean | (() => boolean);
  /**
   * How a further page joins the rows held; by default it is appended as it came. `firstOfEach`
   * builds one that keeps the first row of each key.
   */
  appendRows?(held: T[], page: T[]): T[];
  /** Called with every current first-page reply that succeeded, after the rows are in place. */
  onFirstPage?(reply: R): void;
  /** Timers, replaceable in tests. */
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
}

function defaultRows(reply: unknown, page: 'first' | 'next'): unknown[] | null {
  const result: unknown = recordOf(reply)['result'];
  return Array.isArray(result) ? result : page === 'first' ? [] : null;
}

/** A reply's `statusMsg` for the error toast: only a text is shown. */
function statusMsgOf(reply: unknown): string | undefined {
  const text = recordOf(reply)['statusMsg'];
  return typeof text === 'string' ? text : undefined;
}

/**
 * A list paged by `start`/`limit`, as every list of the app is: a first page replaces the rows, a
 * further page is appended after a short delay, an empty page (or one that repeats only rows held)
 * ends the paging.
 *
 * Each first-page load (a search, a tab, a refresh, a mode change) starts paging afresh: the end mark is
 * cleared, and any answer that belongs to an earlier load (its first page, a further page, or a
 * pending append) is dropped, so a slow old answer never overwrites or extends the newer list.
 */
export class PagedList<T, R = unknown> {
  // What a page shows of the list is in signals, so a template that reads them is drawn when they
  // change, whenever that is: a reply, an append's timer.
  /** The rows held; a page may set them as well (a row it removed, a tab emptied before its load). */
  readonly rows = signal<T[]>([]);
  /** The rows held after the last answer; sent as `start` of the next page. */
  start = 0;
  readonly limit: number;
  private readonly ended$ = signal(false);
  /** True once a further page came back empty: the end-of-list loader goes away. */
  readonly ended = this.ended$.asReadonly();
  private readonly loading$ = signal(false);
  /** True while a first page waits for its answer. */
  readonly loading = this.loading$.asReadonly();
  private readonly firstPageEmpty$ = signal(false);
  /** True once a first page has come back without rows. */
  readonly firstPageEmpty = this.firstPageEmpty$.asReadonly();
  /** True once any first page has been answered with rows or without; a page may clear it before a load. */
  readonly answered = signal(false);
  private readonly freshLists$ = signal(0);
  /**
   * Counts the first pages that emptied the rows as they were asked for (`clearOnLoad`): each starts a
   * new list, which the end-of-list loader shows from its top.
   */
  readonly freshLists = this.freshLists$.asReadonly();

  private generation = 0;
  private nextInFlight = false;
  /** The loader of the further page under way; a newer load releases it. */
  private pendingDone: (() => void) | null = null;
  private appendTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly appendDelayMs: number;
  private readonly timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };

  constructor(private readonly opts: PagedListOptions<T, R>) {
    this.limit = opts.limit ?? 20;
    this.appendDelayMs = opts.appendDelayMs ?? 1000;
    // The append sets signals: it is drawn without a word to the screen.
    this.timers = opts.timers ?? {
      setTimeout: globalThis.setTimeout.bind(globalThis),
      clearTimeout: globalThis.clearTimeout.bind(globalThis),
    };
  }

  /** Loads the first page afresh. Resolves when its answer has been applied (or dropped). */
  async reload(): Promise<void> {
    const turn = this.restart();
    this.loading$.set(true);
    if (this.opts.clearOnLoad) {
      this.rows.set([]);
      this.freshLists$.update((n) => n + 1);
    }
    const chosen = this.opts.showLoading;
    const showLoading = typeof chosen === 'function' ? chosen() : chosen !== false;
    if (showLoading) void this.opts.feedback.presentLoading();
    let reply: R;
    try {
      reply = await this.opts.fetch(0, this.limit);
    } catch (e) {
      if (turn !== this.generation) return;
      this.loading$.set(false);
      void this.opts.feedback.Error_msg(e);
      if (showLoading) void this.opts.feedback.dismiss();
      return;
    }
    if (turn !== this.generation) return;
    this.loading$.set(false);
    if (showLoading) void this.opts.feedback.dismiss();
    const rows = this.isOk(reply) ? this.rowsOf(reply, 'first') : null;
    if (rows === null) {
      if (!this.isOk(reply)) void this.opts.feedback.errorToast(statusMsgOf(reply));
      return;
    }
    this.rows.set(rows);
    this.start = rows.length;
    this.answered.set(true);
    if (!rows.length) this.firstPageEmpty$.set(true);
    this.opts.onFirstPage?.(reply);
  }

  /**
   * Asks for the next page (the end-of-list loader's handler). `done` releases the loader; it is
   * called when the rows are in, when the page held nothing to add, or when the paging has ended.
   */
  async loadMore(done: () => void = () => undefined): Promise<void> {
    // Nothing to continue before a first page has answered.
    if (this.ended() || this.loading() || this.nextInFlight || this.appendTimer) return done();
    const turn = this.generation;
    this.nextInFlight = true;
    // The loader stays busy until it is released; a load that supersedes this one releases it.
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      if (this.pendingDone === release) this.pendingDone = null;
      done();
    };
    this.pendingDone = release;
    this.start = this.rows().length;
    let reply: R;
    try {
      reply = await this.opts.fetch(this.start, this.limit);
    } catch (e) {
      if (turn !== this.generation) return release();
      this.nextInFlight = false;
      void this.opts.feedback.Error_msg(e);
      return release();
    }
    if (turn !== this.generation) return release();
    this.nextInFlight = false;
    if (this.opts.endOnEmptyText && (reply as unknown) === '') {
      this.ended$.set(true);
      return release();
    }
    const ok = this.opts.nextIgnoresStatus || this.isOk(reply);
    const rows = ok ? this.rowsOf(reply, 'next') : null;
    if (!ok && this.opts.nextRefusalToast) void this.opts.feedback.errorToast(statusMsgOf(reply));
    if (rows === null) return release();
    if (!rows.length) {
      if (!this.opts.endOnEmptyText) this.ended$.set(true);
      return release();
    }
    // A back office that ignores `start` answers rows already held: asking on would repeat it for ever.
    if (!addsRow(this.rows(), this.joined(this.rows(), rows))) {
      this.ended$.set(true);
      return release();
    }
    this.appendTimer = this.timers.setTimeout(() => {
      this.appendTimer = null;
      if (turn === this.generation) {
        this.rows.set(this.joined(this.rows(), rows));
        this.start = this.rows().length;
      }
      release();
    }, this.appendDelayMs);
  }

  /** Stops a pending append; call when the page goes away. */
  dispose(): void {
    this.restart();
  }

  private restart(): number {
    this.generation++;
    this.nextInFlight = false;
    this.ended$.set(false);
    this.start = 0;
    if (this.appendTimer) this.timers.clearTimeout(this.appendTimer);
    this.appendTimer = null;
    // A further page of the old load must still let its loader go, or the list never pages again.
    const done = this.pendingDone;
    this.pendingDone = null;
    done?.();
    return this.generation;
  }

  private joined(held: T[], page: T[]): T[] {
    return this.opts.appendRows ? this.opts.appendRows(held, page) : [...held, ...page];
  }

  private isOk(reply: R): boolean {
    return this.opts.isOk ? this.opts.isOk(reply) : replyOk(recordOf(reply));
  }

  private rowsOf(reply: R, page: 'first' | 'next'): T[] | null {
    return (this.opts.rowsOf ? this.opts.rowsOf(reply, page) : defaultRows(reply, page)) as T[] | null;
  }
}

/**
 * Whether the rows after an append hold one that was not held before: neither a row kept from before
 * nor the same record sent again counts.
 */
export function addsRow(held: readonly unknown[], after: readonly unknown[]): boolean {
  const kept = new Set(held);
  const seen = new Set(held.map(contentOf));
  return after.some((row) => !kept.has(row) && !seen.has(contentOf(row)));
}

function contentOf(row: unknown): unknown {
  if (row === null || typeof row !== 'object') return row;
  try {
    return JSON.stringify(row);
  } catch {
    return row;
  }
}

/**
 * An append that keeps only the first row of each key, in the order they were first seen, across the
 * rows held and the new page alike (keys compared exactly as received).
 */
export function firstOfEach<T>(key: (row: T) => unknown): (held: T[], page: T[]) => T[] {
  return (held, page) => {
    const seen = new Set<unknown>();
    return [...held, ...page].filter((row) => {
      const k = key(row);
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  };
}

/** What `completeRefresher` needs of an `ion-refresher`. */
export interface Refresher {
  complete(): unknown;
  disabled?: boolean;
}

/**
 * Closes a pull-to-refresh indicator after `ms` (at once for 0), whatever the load does. The pull that
 * started the refresh ends here: a closed refresher listens again at once, and a finger still moving
 * down would otherwise start a second refresh with the same pull. The next pull starts afresh.
 */
export function completeRefresher(refresher: Refresher | null | undefined, ms = 1000): void {
  if (!refresher) return;
  if (refresher.disabled !== true) {
    // Switching the refresher off drops the gesture under way; on again, it waits for a new touch.
    refresher.disabled = true;
    setTimeout(() => (refresher.disabled = false));
  }
  if (ms <= 0) void refresher.complete();
  else setTimeout(() => void refresher.complete(), ms);
}
