import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { titleCase } from '../../../components/display/format';
import { CATALOGUE } from '../../../contract/catalogue';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { ContentList, NoticeListReply } from '../content-list';

/** The user's in-app notifications, 15 at a time, reloaded each time the page comes to the front. */
@Component({
  selector: 'page-announcement-notices-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_PAGE_IMPORTS,
  templateUrl: './announcement-notices-list.page.html',
  styleUrl: '../content-list.scss',
})
export class AnnouncementNoticesListPage extends ContentList {
  private readonly nav = inject(NavigationProvider);
  readonly titleCase = titleCase;

  protected fetch(start: number, limit: number): Promise<NoticeListReply> {
    return this.db.addData(CATALOGUE.notifications, { filter: { limit, start } });
  }

  ionViewWillEnter(): void {
    void this.getAnnouncementList();
  }

  /** Steps back in the screen history. */
  back(): Promise<void> {
    return this.nav.pop();
  }
}
