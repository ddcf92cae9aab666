import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  ChangeDetectionStrategy,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { CATALOGUE, TutorialVideoRow } from '../../../contract/catalogue';
import { recordOf, ReplyOf, replyOk } from '../../../contract/endpoint';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { FullscreenPort } from '../../../platform/fullscreen.port';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import type { Id } from '../../../contract/values';

/** The delay between a video's address arriving and its player going full screen. */
const FULL_SCREEN_DELAY_MS = 1000;

/** The tutorial videos, 20 at a time; "Play Video" puts one in the player and switches it to full screen. */
@Component({
  selector: 'page-video-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonButton],
  templateUrl: './video-tutorial.page.html',
  styleUrl: './video-tutorial.page.scss',
})
export class VideoTutorialPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly fullscreen = inject(FullscreenPort);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly paging = new PagedList<TutorialVideoRow, ReplyOf<typeof CATALOGUE.tutorialVideos>>({
    fetch: (start, limit) => this.db.addData(CATALOGUE.tutorialVideos, { filter: { limit, start } }),
    feedback: this.db,
    rowsOf: (reply) => (Array.isArray(reply?.video_list) ? reply.video_list : []),
  });
  /** The address in the player; no player while it is empty. */
  readonly videoUrl = signal('');
  /** Each tap numbers its request, so only the latest tap's reply fills the player. */
  private turn = 0;
  private fullScreenTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ arrowDown });
  }

  get video_list(): TutorialVideoRow[] {
    return this.paging.rows();
  }

  ngOnInit(): void {
    void this.getVideoList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
    this.turn++;
    this.clearTimer();
  }

  getVideoList(): Promise<void> {
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  /** Reloads the list and leaves the player as it is; the refresher closes at once. */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getVideoList();
    completeRefresher(refresher, 0);
  }

  async playVideo(id: Id): Promise<void> {
    const turn = ++this.turn;
    this.clearTimer();
    this.videoUrl.set('');
    let reply: ReplyOf<typeof CATALOGUE.tutorialVideo>;
    try {
      reply = await this.db.addData(CATALOGUE.tutorialVideo, { id });
    } catch {
      return;
    }
    if (turn !== this.turn || !replyOk(reply)) return;
    const video = recordOf(reply.video_list)['video'];
    if (typeof video !== 'string' || !video) return;
    this.videoUrl.set(video);
    this.fullScreenTimer = setTimeout(() => {
      this.fullScreenTimer = null;
      const player = this.host.querySelector('video[name="videoplayer"]');
      if (player) this.fullscreen.request(player).catch(() => undefined);
    }, FULL_SCREEN_DELAY_MS);
  }

  private clearTimer(): void {
    if (this.fullScreenTimer) clearTimeout(this.fullScreenTimer);
    this.fullScreenTimer = null;
  }
}
