import { Directive, inject, signal } from '@angular/core';
import { showDate, titleCase, upper } from '../../components/display/format';
import type { Endpoint, ReplyOf } from '../../contract/endpoint';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { LatestOnly } from '../../components/page/latest-only';
import { replyOk } from '../../contract/endpoint';

/** What every tab list sends. */
type TabBody = { ActiveTab: string; master_search?: string };

/** A whole tab per reply: its rows under `result`, the counts per tab under `countKey`. */
export interface TabSource<Row> {
  readonly endpoint: Endpoint<TabBody, { result?: Row[] } & Record<string, unknown>, 'record'>;
  readonly countKey: string;
}

/** The body fields a list sends that the endpoint's body does not name. */
type Unnamed<B> = Exclude<keyof TabBody, keyof B>;

/**
 * A tab list's endpoint and where its reply holds the counts. Checked against the description, since
 * optional fields would let any body or reply pass: a body that does not name both fields the list
 * sends, or a count key its reply does not have, fails the type check.
 */
export function tabSource<B, R extends { result?: unknown[] }, K extends keyof R & string>(
  endpoint: Endpoint<B, R, 'record'> &
    (TabBody extends B ? unknown : 'the body takes more than a tab list sends'),
  countKey: [Unnamed<B>] extends [never] ? K : { unnamedBodyField: Unnamed<B> },
): TabSource<NonNullable<R['result']>[number]> {
  return { endpoint, countKey } as unknown as TabSource<NonNullable<R['result']>[number]>;
}

/** A figure the back office may leave empty, shown as "0" then. */
export const zeroText = (v: unknown): string =>
  v === undefined || v === null || v === '' || v === 0 ? '0' : String(v);

/**
 * A list that loads a whole status tab per reply: the tab and the search text (sent once typed)
 * survive returns to the page, each of which reloads the tab; only the latest load's reply stands.
 */
@Directive()
export abstract class TabList<Tab extends string, Row> {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  private readonly latest = new LatestOnly<'tab'>();

  abstract ActiveTab: Tab;
  filter: { master_search?: string } = {};
  readonly rows = signal<Row[]>([]);
  readonly counts = signal<Record<string, unknown> | null>(null);

  /** The list's description and where its reply holds the counts per tab (`tabSource`). */
  protected abstract readonly list: TabSource<Row>;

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
    const body: TabBody = { ActiveTab: tab };
    if ('master_search' in this.filter) body.master_search = this.filter.master_search;
    let r: ReplyOf<TabSource<Row>['endpoint']>;
    try {
      r = await this.db.addData(this.list.endpoint, body);
    } catch {
      if (this.latest.current('tab', turn)) void this.db.dismiss();
      return;
    }
    // A tab or search asked for meanwhile: only its reply stands.
    if (!this.latest.current('tab', turn)) return;
    void this.db.dismiss();
    if (replyOk(r)) {
      this.rows.set(Array.isArray(r.result) ? r.result : []);
      const counts = r[this.list.countKey];
      this.counts.set(counts && typeof counts === 'object' ? (counts as Record<string, unknown>) : {});
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.loadTab(this.ActiveTab);
    void refresher?.complete();
  }
}
