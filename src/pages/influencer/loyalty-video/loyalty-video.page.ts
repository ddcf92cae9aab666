/*
 * Lists videos as embedded players, loaded page by page when the page opens and again on
 * pull-to-refresh. Each reply passes through `rowsOf`, which pairs a description with a frame
 * address built by trustedFrame. Opening and refreshing both go through getVideoList, so both
 * restart the paging, and the list is disposed with the page.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { INFLUENCER } from '../../../contract/influencer';
import type { ReplyOf } from '../../../contract/endpoint';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { trustedFrame } from '../../../components/page/frame-address';

/**
 * What the template draws for one video. `desc` stays unknown because it is taken from the reply
 * unchecked, and a null `frame` means there is no player to embed.
 */
export interface VideoRow {
  desc: unknown;
  /** Only an https player is framed. */
  frame: SafeResourceUrl | null;
}

/** The organisation's videos as embedded players, 20 at a time. */
@Component({
  selector: 'page-loyalty-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './loyalty-video.page.html',
})
export class LoyaltyVideoPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly sanitizer = inject(DomSanitizer);

  /** The influencer home opens it with its language; the captions come in the language in use. */
  readonly lang = input<string>();

  readonly paging = new PagedList<VideoRow, ReplyOf<typeof INFLUENCER.videoList>>({
    fetch: (start, limit) => this.db.addData(INFLUENCER.videoList, { filter: { limit, start } }),
    feedback: this.db,
    // Decides by the shape of `video_list`, not by the reply's status: an array becomes rows, even
    // an empty one.
    rowsOf: (r, page) => {
      const rows = r?.['video_list'];
      if (Array.isArray(rows))
        return rows.map((v) => ({ desc: v?.['desc'], frame: trustedFrame(this.sanitizer, v?.['video']) }));
      // The empty text means no rows on either page. A missing or otherwise odd list counts as
      // empty on the first page but gives null on a later one, so it is not mistaken there for an
      // empty page.
      return rows === '' || page === 'first' ? [] : null;
    },
  });

  constructor() {
    // Ionicons finds an icon by name only once it is registered, and the constructor runs before
    // the template is first rendered.
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    void this.getVideoList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  getVideoList(): Promise<void> {
    return this.paging.reload();
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getVideoList();
    // Called right after the reload is started, without waiting for it, so the refresher does not
    // depend on the request's outcome.
    completeRefresher(refresher, 0);
  }
}
