import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { showDate, upper } from '../../components/display/format';
import { PagedList, completeRefresher } from '../../components/paged-list/paged-list';
import { ClockProvider } from '../../providers/clock.provider';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { ReplyOf } from '../../contract/endpoint';
import { DeskListBody, DeskOrderRow, ORDER_DESK } from '../../contract/primary_order_desk';
import { NavigationProvider } from '../../providers/navigation.provider';
import { deskRows, zeroCount } from './desk-lists';

type DeskListEndpoint = typeof ORDER_DESK.get_orders | typeof ORDER_DESK.get_ordersExecutive;
type DeskListReply = ReplyOf<typeof ORDER_DESK.get_orders>;
import { roundHalfUp } from './desk-rules';

export interface DeskFilter {
  order_status?: string;
  type?: unknown;
  master?: string;
  date?: string;
}

/**
 * The dealer desk's order lists (a partner's own, an executive's): pages of 10 from bare replies, a
 * full load with the indicator and a quiet search without it, tabs that empty the rows before their
 * load, and totals rounded as each row arrives. A page names its list and the body fields it adds.
 */
@Directive()
export abstract class DeskOrderList implements OnDestroy {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);

  readonly order_type = signal<unknown>('');
  readonly filter = signal<DeskFilter>({});
  readonly count = signal<Record<string, unknown>>({});
  readonly sendRequest = signal(false);
  /** The latest day the date filter offers. */
  readonly date = inject(ClockProvider).today();

  /** True while the load under way is a quiet search. */
  protected quiet = false;
  private tabChange = false;

  readonly paging: PagedList<DeskOrderRow, DeskListReply>;
  readonly showDate = showDate;
  readonly upper = upper;
  readonly zeroCount = zeroCount;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const page = this;
    this.paging = new PagedList<DeskOrderRow, DeskListReply>({
      limit: 10,
      fetch: (start, limit) => {
        if (start > 0) this.patchFilter({ type: this.order_type() });
        return this.db.addData(this.endpoint, {
          ...this.bodyFor(start),
          search: { ...this.filter() },
          start,
          limit,
        });
      },
      feedback: {
        presentLoading: () => this.db.presentLoading(),
        dismiss: () => this.db.dismiss(),
        errorToast: async () => undefined,
        // A failed full load tells so; a failed search says nothing.
        Error_msg: async () => {
          if (!page.quiet) await this.db.errToasr();
        },
      },
      // Bare replies: no status to test.
      isOk: () => true,
      rowsOf: (reply) =>
        (deskRows(reply) ?? []).map((r) => ({
          ...r,
          order_grand_total: roundHalfUp(r['order_grand_total']),
        })),
      onFirstPage: (reply) => {
        this.count.set(reply.count && typeof reply.count === 'object' ? reply.count : {});
        if (!this.quiet) this.sendRequest.set(true);
        this.takeReply(reply);
      },
      get clearOnLoad() {
        return page.tabChange;
      },
      get showLoading() {
        return !page.quiet;
      },
    });
  }

  /** The list the page asks for. */
  protected abstract readonly endpoint: DeskListEndpoint;
  /** The request's own fields beside `search`, `start` and `limit`. */
  protected abstract bodyFor(start: number): Omit<DeskListBody, 'search' | 'start' | 'limit'>;
  /** What else a page takes from a current first page. */
  protected takeReply(_reply: DeskListReply): void {}

  get order_list(): DeskOrderRow[] {
    return this.paging.rows();
  }
  readonly primary = computed(() => this.order_type() === 'Primary');
  readonly title = computed(() =>
    this.order_type() === 'Secondary' ? ' Secondary Order' : ' Primary Order',
  );

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  protected patchFilter(change: DeskFilter): void {
    this.filter.update((f) => ({ ...f, ...change }));
  }

  /** The search box's text, kept for the next search. */
  masterTyped(text: string): void {
    this.patchFilter({ master: text });
  }

  private load(quiet: boolean): Promise<void> {
    this.quiet = quiet;
    const reload = this.paging.reload();
    this.tabChange = false;
    return reload;
  }

  /** The full load, with the loading indicator. */
  get_orders(): Promise<void> {
    this.patchFilter({ type: this.order_type() });
    this.sendRequest.set(false);
    return this.load(false);
  }

  /** The quiet search: no indicator. */
  get_orderssearch(): Promise<void> {
    return this.load(true);
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  dateChosen(value: string): void {
    this.patchFilter({ date: value });
    void this.get_orderssearch();
  }

  clearDate(): void {
    this.patchFilter({ date: '' });
    void this.get_orderssearch();
  }

  selectTab(status: string): void {
    this.patchFilter({ date: '', master: '', order_status: status });
    this.tabChange = true;
    void this.get_orders();
  }

  doRefresh(event: Event): void {
    this.patchFilter({ master: '', date: '' });
    void this.get_orders();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }
}
