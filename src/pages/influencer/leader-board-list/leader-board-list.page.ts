/*
 * Fetches the ranking each time the page is entered and on a pull. getSuper30Detail writes the
 * entries, the user's rank and the user's balance from one reply, so the three belong together.
 * The board is computed from the entries by splitBoard and is not set by hand. Each load takes a
 * turn from LatestOnly, and after its answer only the newest may write or report. A refused or
 * failed load leaves the earlier ranking in place.
 */
import { type ReplyOf, replyOk } from '../../../contract/endpoint';
import { Component, OnInit, computed, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { INFLUENCER } from '../../../contract/influencer';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { titleCase } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { useLanguage } from '../../../components/page/use-language';
import { LatestOnly } from '../../../components/page/latest-only';
import { Board, LeaderboardEntry, pictureOf, splitBoard } from './leaderboard';

/** The leaderboard as the back office ranks it: a podium of three, the table, and the user's own rank. */
@Component({
  selector: 'page-leader-board-list',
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
    IonFooter,
    NoDataComponent,
  ],
  templateUrl: './leader-board-list.page.html',
  styleUrl: './leader-board-list.page.scss',
})
export class LeaderBoardListPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly translate = inject(TranslateService);
  readonly lang = input<string>();

  readonly upload_url = inject(ConstantProvider).influencer_doc;
  readonly leaderBoard = signal<LeaderboardEntry[]>([]);
  /**
   * Worked out again only after leaderBoard has changed; repeated reads in between get the same
   * Board.
   */
  readonly board = computed<Board>(() => splitBoard(this.leaderBoard()));
  /**
   * Kept as unknown because the value is stored just as the reply has it; undefined until a first
   * load succeeds.
   */
  readonly userRank = signal<unknown>(undefined);
  readonly userPoints = signal<unknown>(undefined);
  readonly titleCase = titleCase;
  private readonly latest = new LatestOnly<'board'>();

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ arrowDown });
  }

  /**
   * Inputs are set by now, which they are not in the constructor. Without a lang the language
   * stays as it is.
   */
  ngOnInit(): void {
    const lang = this.lang();
    if (lang) useLanguage(this.translate, lang);
  }

  /**
   * Loading here and not in ngOnInit brings a fresh ranking when the user returns to a page kept
   * in the stack.
   */
  ionViewWillEnter(): void {
    void this.getSuper30Detail();
  }

  /**
   * Adds the upload folder, so the template passes only the entry; null is allowed and handed on
   * to pictureOf.
   */
  picture(entry: LeaderboardEntry | null): string {
    return pictureOf(this.upload_url, entry);
  }

  async getSuper30Detail(): Promise<void> {
    // Taken before sending: if a pull starts a second load while this one waits, this turn is
    // outdated and its answer is dropped.
    const turn = this.latest.next('board');
    void this.db.presentLoading();
    let r: ReplyOf<typeof INFLUENCER.fetchSuper30Influencers>;
    try {
      r = await this.db.addData(INFLUENCER.fetchSuper30Influencers, {});
    } catch (e) {
      // An outdated failure shows no alert and leaves the loader to the newer load.
      if (!this.latest.current('board', turn)) return;
      await this.db.Error_msg(e);
      await this.db.dismiss();
      return;
    }
    // A pull answered after a newer one is dropped.
    if (!this.latest.current('board', turn)) return;
    if (replyOk(r)) {
      // The entries keep the order of the reply; nothing is sorted here. A reply without an array
      // gives an empty board, while rank and balance are still taken over.
      this.leaderBoard.set(Array.isArray(r['data']) ? r['data'] : []);
      this.userRank.set(r['rank']);
      this.userPoints.set(r['balance']);
    } else {
      // A refusal touches none of the three signals, so rank and points still match the entries
      // shown.
      await this.db.errorToast(r['statusMsg']);
    }
    await this.db.dismiss();
  }

  /**
   * The refresher is completed at once, not when the reply arrives; the loader covers the wait.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getSuper30Detail();
    completeRefresher(refresher, 0);
  }
}
