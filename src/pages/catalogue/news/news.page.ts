/*
 * Lists news entries as tiles and opens the detail page for the one tapped. The page holds no rows
 * of its own: a PagedList keeps them, fetches through the loyalty service and reports through the
 * feedback callbacks, while the page's methods pass calls on to it. Init starts the first load,
 * further pages go through loadMore, and destroying the page disposes of the list.
 */
import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { titleWords } from '../../../components/display/format';
import { PagedList } from '../../../components/paged-list/paged-list';
import { CATALOGUE, type NewsRow } from '../../../contract/catalogue';
import type { ReplyOf } from '../../../contract/endpoint';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { answerOf, listOf } from '../older-rules';

/** The back office's news as tiles, paged by the number of entries held. */
@Component({
  selector: 'page-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_PAGE_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Latest News</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (n of news_list; track $index) {
        <div class="tile" role="button" data-news (click)="goOnNewsDetailPage(n.id)">
          <img [src]="n.image" alt="" width="320" height="160" />
          <p>{{ titleWords(n.title) }}</p>
        </div>
      }
      @if (news_list.length) {
        <app-list-end [list]="paging" />
      }
    </ion-content>
  `,
  styles: `
    .tile {
      margin: 8px 12px;
      cursor: pointer;
    }
    .tile img {
      width: 100%;
      height: 160px;
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
    }
    .tile p {
      margin: 4px 0 0;
      font-weight: 600;
    }
  `,
})
export class NewsPage implements OnInit, OnDestroy {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  readonly titleWords = titleWords;

  /**
   * With 12 entries held, the next request carries { filter: { limit: 12 } }, so limit is an
   * offset here and not a page size.
   */
  readonly paging = new PagedList<NewsRow, ReplyOf<typeof CATALOGUE.news>>({
    // The older list pages by one number: the entries already held.
    fetch: (start) => answerOf(this.karigar.post_rqst(CATALOGUE.news, { filter: { limit: start } })),
    feedback: {
      // Arrow functions keep karigar and db as the receivers; passing the bare methods would lose
      // their this.
      presentLoading: () => this.karigar.presentLoading(),
      // Wrapped in async so that the list gets a promise whatever karigar.dismiss returns.
      dismiss: async () => this.karigar.dismiss(),
      errorToast: (t) => this.db.errorToast(t),
      Error_msg: (e) => this.db.Error_msg(e),
    },
    // No status is looked at: a reply that arrives counts as good, and one without a news list
    // yields no rows.
    isOk: () => true,
    // listOf copies the array and turns an empty text, null or a missing field into [].
    rowsOf: (reply) => listOf(reply?.news),
  });

  get news_list(): NewsRow[] {
    return this.paging.rows();
  }

  ngOnInit(): void {
    void this.getNewsList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  getNewsList(): Promise<void> {
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  goOnNewsDetailPage(id: string | number | undefined): void {
    void this.nav.push('NewsDetailPage', { id });
  }
}
