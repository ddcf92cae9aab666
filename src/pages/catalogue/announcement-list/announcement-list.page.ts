import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConstantProvider } from '../../../providers/constant.provider';
import { Reply } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { Rec, announcementUserType } from '../catalogue-rules';
import { ContentList } from '../content-list';

/** The announcements addressed to the user, 15 at a time, the unread ones marked. */
@Component({
  selector: 'page-announcement-list',
  imports: LIST_PAGE_IMPORTS,
  templateUrl: './announcement-list.page.html',
  styleUrl: '../content-list.scss',
})
export class AnnouncementListPage extends ContentList implements OnInit {
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  readonly userType = announcementUserType(inject(ConstantProvider).UserLoggedInData.loggedInUserType);

  protected fetch(start: number, limit: number): Promise<Reply> {
    return this.db.addData(
      { userType: this.userType, filter: { limit, start } },
      'AppAnnouncement/announcementList',
    );
  }

  ngOnInit(): void {
    void this.getAnnouncementList();
  }

  goToDetail(row: Rec): void {
    void this.nav.push('AnnouncementDetailPage', { id: row?.['notice_id'] });
  }

  /** Closes the list where it is shown as a modal. */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
