/*
 * Loads scheme and gift listings and holds them in signals that the getters turn into the rows on
 * screen. View entry, a tab tap or a pull starts a load; the reply is checked for being the
 * newest, then for success, and only then stored. A subclass supplies `kind`, which decides the
 * endpoints, the request body and whether rows are split by state. `ActiveTab` links the two
 * sides: it goes into the secondary request and selects the list the getters return.
 */
import { Directive, inject, signal } from '@angular/core';
import { showDate } from '../../../components/display/format';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { schemePictures } from '../scheme-pages';
import type { RewardGift, SchemeEndpoints, SchemeRow, SchemeTab } from '../../../contract/schemes_pop';
import { listOf, shown, splitByState } from '../scheme-rules';
import { replyOk } from '../../../contract/endpoint';
import type { PageName } from '../../../providers/navigation.provider';
import type { Id } from '../../../contract/values';

/** What differs between the primary and the secondary scheme list. */
export interface SchemeListKind {
  endpoints: SchemeEndpoints;
  /** The secondary list has the tabs, the state split and the rewards. */
  secondary: boolean;
  detailPage: PageName;
}

/**
 * A scheme list: loaded whole each time it comes to the front and on each pull. Only the reply of the
 * newest load of each kind is applied, so a slow earlier reply never replaces a newer list.
 */
@Directive()
export abstract class SchemeListBase {
  /**
   * Set by the subclass after this class's own fields, so it may be read in methods and getters
   * but not in initialisers here.
   */
  protected abstract readonly kind: SchemeListKind;
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  /**
   * Schemes and rewards count their turns separately, so loading gifts does not discard a scheme
   * reply still under way.
   */
  private readonly latest = new LatestOnly<'schemes' | 'rewards'>();
  readonly pictures = schemePictures();

  readonly schemeList = signal<SchemeRow[]>([]);
  readonly schemeDetailRunning = signal<SchemeRow[]>([]);
  readonly schemeDetailExpire = signal<SchemeRow[]>([]);
  readonly rewardList = signal<RewardGift[]>([]);
  /**
   * A plain field, not a signal: changing it does not by itself tell an OnPush view to redraw,
   * whereas a template event or a signal write does.
   */
  ActiveTab: SchemeTab = 'Running';
  readonly tabs: SchemeTab[] = ['Running', 'Expire', 'Rewards'];

  readonly shown = shown;
  readonly period = (s: SchemeRow) =>
    ' ' + showDate(s['start_date'], 'd MMM y') + '  -  ' + showDate(s['end_date'], 'd MMM y');

  get secondary(): boolean {
    return this.kind.secondary;
  }

  /** The rows the screen lists now. */
  get shownRows(): (SchemeRow | RewardGift)[] {
    if (this.secondary && this.ActiveTab === 'Rewards') return this.rewardList();
    return this.schemeRows;
  }

  /** The schemes the screen lists now (none on the rewards tab, which lists `rewardList`). */
  get schemeRows(): SchemeRow[] {
    if (!this.secondary) return this.schemeList();
    if (this.ActiveTab === 'Rewards') return [];
    return this.ActiveTab === 'Running' ? this.schemeDetailRunning() : this.schemeDetailExpire();
  }

  ionViewWillEnter(): void {
    void this.getSchemeList(this.ActiveTab);
  }

  tabTapped(tab: SchemeTab): void {
    // Set before the load starts, so the getters already answer for the new tab while its request
    // is pending.
    this.ActiveTab = tab;
    void (tab === 'Rewards' ? this.getRewardList('Rewards') : this.getSchemeList(tab));
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    // The load is not awaited, so the refresher closes without regard to when the reply comes.
    void this.getSchemeList(this.ActiveTab);
    completeRefresher(refresher, 1000);
  }

  async getSchemeList(tab: SchemeTab = this.ActiveTab): Promise<void> {
    // The turn is taken before the first await, so turns follow the order in which loads were
    // started, not the order of replies.
    const turn = this.latest.next('schemes');
    if (this.secondary) {
      // The secondary tabs are emptied at once and stay empty if the load is refused or fails; the
      // primary list keeps its rows until a good reply replaces them.
      this.schemeDetailRunning.set([]);
      this.schemeDetailExpire.set([]);
    }
    void this.db.presentLoading();
    const body = this.secondary ? { ActiveTab: tab } : {};
    try {
      const reply = await this.db.addData(this.kind.endpoints.schemeListing, body);
      // An overtaken load stops here and leaves lists, loading indicator and toast alone.
      if (!this.latest.current('schemes', turn)) return;
      void this.db.dismissLoading();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      const list = listOf(reply['result']);
      this.schemeList.set(list);
      if (this.secondary) {
        const { running, expire } = splitByState(list);
        this.schemeDetailRunning.set(running);
        this.schemeDetailExpire.set(expire);
      }
    } catch (e) {
      // The same test guards the failure path, so an error of an older load is not reported over a
      // newer one.
      if (!this.latest.current('schemes', turn)) return;
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  /**
   * Unlike the secondary scheme lists, `rewardList` is not cleared first: after a refusal or an
   * error the gifts loaded earlier stay.
   */
  async getRewardList(tab: SchemeTab): Promise<void> {
    const turn = this.latest.next('rewards');
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(this.kind.endpoints.giftListing, { ActiveTab: tab });
      if (!this.latest.current('rewards', turn)) return;
      void this.db.dismissLoading();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      this.rewardList.set(listOf(reply['result']));
    } catch (e) {
      if (!this.latest.current('rewards', turn)) return;
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  goToSchemeDetail(id: Id): void {
    void this.nav.push(this.kind.detailPage, { schemeID: id });
  }

  imageModal(address: string): void {
    void this.pictures.imageModal(address);
  }
}
