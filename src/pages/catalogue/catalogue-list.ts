import { Directive, OnDestroy, inject } from '@angular/core';
import { PagedList, completeRefresher } from '../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import type { CatalogueFilter } from '../../contract/catalogue';

/**
 * The search box, pull-to-refresh and first page the catalogue's segment, sub-segment and item lists
 * share. Typing only keeps the text; Enter or a pull asks for the first page with it. Only the item
 * list pages on: its further pages ask with the text their first page was asked with.
 */
@Directive()
export abstract class CatalogueList<Row> implements OnDestroy {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  abstract readonly paging: PagedList<Row, { data?: Row[] }>;

  /** The search box's text; absent until the user has typed. */
  search_key: string | undefined;
  /** The text the list on screen was asked with. */
  private asked: string | undefined;

  get products(): Row[] {
    return this.paging.rows();
  }

  /** The paging fields of a request, with the search text once there is one. */
  protected filter(start: number, limit: number): CatalogueFilter {
    return { limit, start, ...(this.asked === undefined ? {} : { search_key: this.asked }) };
  }

  /** Whether the first page asked for shows the loading indicator. */
  protected get searching(): boolean {
    return !!this.asked;
  }

  typed(event: Event): void {
    this.search_key = String((event.target as HTMLInputElement | null)?.value ?? '');
  }

  /** A first page, with the box's text as it stands. */
  protected firstPage(): Promise<void> {
    this.asked = this.search_key;
    return this.paging.reload();
  }

  /** Pull-to-refresh: the first page again; the refresher closes at once. */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.firstPage();
    completeRefresher(refresher, 0);
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }
}

/** The rows of a catalogue reply's `data`: none when it holds no list (a further page then ends the list). */
export function catalogueRows<Row>(reply: { data?: Row[] } | null | undefined): Row[] {
  const rows = reply?.data;
  return Array.isArray(rows) ? rows : [];
}
