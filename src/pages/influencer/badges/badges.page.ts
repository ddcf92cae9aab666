/*
 * Shows the badges in two parts, each with its own paged list that is kept while the user looks at
 * the other. The field badges names the open part, and paging and badge_list read through it. The
 * first load, a segment tap and a pull all go through badgeList, which sets the part and then
 * reloads that part's list. Rows get their progress in rowsOf as a page arrives, so scanned 30 of
 * a target of 40 is stored as 75.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import type { ReplyOf } from '../../../contract/endpoint';
import { INFLUENCER } from '../../../contract/influencer';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { useLanguage } from '../../../components/page/use-language';
import {
  BadgePart,
  BadgeRecord,
  badgeFilter,
  badgeTitle,
  filledShare,
  highlighted,
  pointsFigure,
  rewardAmount,
  slabPeriod,
  withProgress,
} from './badge-rules';

/** The influencer's badges: those in progress and the others, 20 at a time. */
@Component({
  selector: 'page-badges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NoDataComponent,
  ],
  templateUrl: './badges.page.html',
  styleUrl: './badges.page.scss',
})
export class BadgesPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly translate = inject(TranslateService);

  /**
   * A plain field, not a signal: writing it does not by itself mark this OnPush view for a check.
   * Here each later write is followed by a reload.
   */
  badges: BadgePart = 'myProgress';
  readonly lang = input<string>('');
  readonly uploadUrl = inject(ConstantProvider).upload_url1 + 'badge_img/';

  /** One list per part: each load of a part starts its own paging, and its replies stay with it. */
  readonly lists: Record<BadgePart, PagedList<BadgeRecord>> = {
    myProgress: this.list('myProgress'),
    otherBadges: this.list('otherBadges'),
  };

  /**
   * A template reaches only members of its component, so the imported rule functions are held as
   * fields.
   */
  readonly badgeTitle = badgeTitle;
  readonly slabPeriod = slabPeriod;
  readonly rewardAmount = rewardAmount;
  readonly pointsFigure = pointsFigure;
  readonly filledShare = filledShare;
  readonly highlighted = highlighted;

  /**
   * Runs while the field lists is being initialised and reads this.db at once for feedback, so db
   * has to stay declared above lists.
   */
  private list(badges: BadgePart): PagedList<BadgeRecord> {
    return new PagedList<BadgeRecord, ReplyOf<typeof INFLUENCER.influencerBudgeList>>({
      // The part is fixed by the closure, not read from the field badges, so a later page still
      // asks for its own part after a segment change.
      fetch: (start) => this.db.addData(INFLUENCER.influencerBudgeList, badgeFilter(badges, start, '')),
      feedback: this.db,
      // A refused or failed load shows the part empty, never another part's cards.
      clearOnLoad: true,
      // A reply without a result array means an empty part on the first page, but null on a later
      // one, which keeps a bad reply apart from a page with no rows.
      rowsOf: (r, page) =>
        Array.isArray(r?.['result']) ? withProgress(r['result']) : page === 'first' ? [] : null,
    });
  }

  get paging(): PagedList<BadgeRecord> {
    return this.lists[this.badges];
  }
  get badge_list(): BadgeRecord[] {
    return this.paging.rows();
  }

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ arrowDown });
  }

  /**
   * The lang input is read here because Angular has not yet set inputs when the constructor runs.
   * An empty lang leaves the language as it is.
   */
  ngOnInit(): void {
    const lang = this.lang();
    if (lang) useLanguage(this.translate, lang);
    void this.badgeList('', 'myProgress');
  }

  /**
   * Both lists are disposed, whichever part is open, since the hidden one may still be waiting for
   * a reply.
   */
  ngOnDestroy(): void {
    this.lists.myProgress.dispose();
    this.lists.otherBadges.dispose();
  }

  /**
   * The part is switched before the reload starts, so paging already points at the list being
   * loaded. The promise returned is that of the reload.
   */
  badgeList(_search: string, badges: BadgePart): Promise<void> {
    this.badges = badges;
    return this.lists[badges].reload();
  }

  /**
   * The comparison narrows an unknown value to a BadgePart; anything else, undefined included,
   * changes nothing. A tap on the open part reloads it.
   */
  segmentTapped(badges: unknown): void {
    if (badges === 'myProgress' || badges === 'otherBadges') void this.badgeList('', badges);
  }

  doRefresh(refresher: { complete(): unknown } | null, badges: BadgePart): void {
    void this.badgeList('', badges);
    completeRefresher(refresher, 0);
  }
}
