/*
 * Gives ContentList the two things it lacks here: the announcement request and the step from a row
 * to its detail page. Initialisation asks for a reload, and the paging then comes back into
 * `fetch` with the offset and page size it wants. The user type is worked out once during
 * construction, so further pages are asked for with the same one as the first.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CATALOGUE, NoticeRow } from '../../../contract/catalogue';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { announcementUserType } from '../catalogue-rules';
import { ContentList, NoticeListReply } from '../content-list';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** The announcements addressed to the user, 15 at a time, the unread ones marked. */
@Component({
  selector: 'page-announcement-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_PAGE_IMPORTS,
  templateUrl: './announcement-list.page.html',
  styleUrl: '../content-list.scss',
})
export class AnnouncementListPage extends ContentList implements OnInit {
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Assigned only after the base class has built `paging`. A load started in the base constructor
   * would therefore still see it undefined.
   */
  readonly userType = announcementUserType(inject(SignedInUserProvider).record().loggedInUserType);

  protected fetch(start: number, limit: number): Promise<NoticeListReply> {
    return this.db.addData(CATALOGUE.announcements, { userType: this.userType, filter: { limit, start } });
  }

  ngOnInit(): void {
    void this.getAnnouncementList();
  }

  goToDetail(row: Pick<NoticeRow, 'notice_id'>): void {
    // A missing row still opens the page, with `id` undefined.
    void this.nav.push('AnnouncementDetailPage', { id: row?.notice_id });
  }

  /** Closes the list where it is shown as a modal. */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
