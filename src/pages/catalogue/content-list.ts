import { Directive, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { showDate } from '../../components/display/format';
import { PagedList, completeRefresher } from '../../components/paged-list/paged-list';
import type { CATALOGUE, NoticeRow } from '../../contract/catalogue';
import type { ReplyOf } from '../../contract/endpoint';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { isUnread } from './catalogue-rules';

/** The announcement list and the notification list answer alike. */
export type NoticeListReply = ReplyOf<typeof CATALOGUE.notifications>;

/**
 * The announcement and notification lists: 15 rows a page under `result`; a further page of no rows
 * (an empty list or the empty text) ends the list, one answered with another status shows its
 * `statusMsg` and leaves the loader to ask again. A pull closes after 1000 ms.
 */
@Directive()
export abstract class ContentList implements OnDestroy {
  protected readonly db = inject(DbserviceProvider);
  readonly paging = new PagedList<NoticeRow, NoticeListReply>({
    fetch: (start, limit) => this.fetch(start, limit),
    feedback: this.db,
    limit: 15,
    nextRefusalToast: true,
    rowsOf: (reply, page) => {
      const rows = reply?.result;
      if (Array.isArray(rows)) return rows;
      return rows === '' || rows === undefined || rows === null || page === 'first' ? [] : null;
    },
  });
  readonly isUnread = isUnread;
  readonly showDate = showDate;

  constructor() {
    addIcons({ arrowDown });
  }

  protected abstract fetch(start: number, limit: number): Promise<NoticeListReply>;

  get announcementList(): NoticeRow[] {
    return this.paging.rows();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  getAnnouncementList(): Promise<void> {
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getAnnouncementList();
    completeRefresher(refresher, 1000);
  }
}
