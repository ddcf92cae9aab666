import { Directive, inject } from '@angular/core';
import { showDate, titleCase, upper } from '../../components/display/format';
import type { Endpoint, ReplyOf } from '../../contract/endpoint';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { LatestOnly } from '../../components/page/latest-only';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = Record<string, any>;

/** A whole tab per reply: its rows under `result`, the counts per tab beside them. */
type TabListEndpoint<Row> = Endpoint<
  { ActiveTab: string; master_search?: unknown },
  { result?: Row[] } & Record<string, unknown>,
  'record'
>;

/** A figure the back office may leave empty, shown as "0" then. */
export const zeroText = (v: unknown): string =>
  v === undefined || v === null || v === '' || v === 0 ? '0' : String(v);

/**
 * A list that loads a whole status tab per reply: the tab and the search text (sent once typed)
 * survive returns to the page, each of which reloads the tab; only the latest load's reply stands.
 */
@Directive()
export abstract class TabList<Tab extends string, Row = Rec> {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  private readonly latest = new LatestOnly<'tab'>();

  abstract ActiveTab: Tab;
  filter: Rec = {};
  rows: Row[] = [];
  counts: Rec | null = null;

  /** The list's description; a path for the lists still named by their path. */
  protected abstract readonly listPath: string | TabListEndpoint<Row>;
  /** Where the reply holds the counts per tab. */
  protected readonly countKey: string = 'count';

  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly dateTime = (v: unknown) => showDate(v, 'd MMM y hh:mm a');
  readonly zero = zeroText;

  ionViewWillEnter(): void {
    void this.loadTab(this.ActiveTab);
  }

  searchTyped(text: string): void {
    this.filter = { ...this.filter, master_search: text };
  }

  tabTapped(tab: Tab): void {
    this.ActiveTab = tab;
    void this.loadTab(tab);
  }

  async loadTab(tab: Tab): Promise<void> {
    const turn = this.latest.next('tab');
    void this.db.presentLoading();
    const body: { ActiveTab: Tab; master_search?: unknown } = { ActiveTab: tab };
    if ('master_search' in this.filter) body['master_search'] = this.filter['master_search'];
    const path = this.listPath;
    let r: ReplyOf<TabListEndpoint<Row>>;
    try {
      r = typeof path === 'string' ? await this.db.addData(body, path) : await this.db.addData(path, body);
    } catch {
      if (this.latest.current('tab', turn)) void this.db.dismiss();
      return;
    }
    // A tab or search asked for meanwhile: only its reply stands.
    if (!this.latest.current('tab', turn)) return;
    void this.db.dismiss();
    if (r['statusCode'] == 200) {
      this.rows = Array.isArray(r.result) ? r.result : [];
      const counts = r[this.countKey];
      this.counts = counts && typeof counts === 'object' ? (counts as Rec) : {};
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.loadTab(this.ActiveTab);
    void refresher?.complete();
  }
}
