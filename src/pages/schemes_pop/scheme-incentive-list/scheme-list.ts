import { Directive, inject } from '@angular/core';
import { showDate } from '../../../components/display/format';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { schemePictures } from '../scheme-pages';
import { Rec, listOf, shown, splitByState } from '../scheme-rules';

export type SchemeTab = 'Running' | 'Expire' | 'Rewards';

/** What differs between the primary and the secondary scheme list. */
export interface SchemeListKind {
  controller: 'AppScheme' | 'AppSecondaryScheme';
  /** The secondary list has the tabs, the state split and the rewards. */
  secondary: boolean;
  detailPage: string;
}

/**
 * A scheme list: loaded whole each time it comes to the front and on each pull. Only the reply of the
 * newest load of each kind is applied, so a slow earlier reply never replaces a newer list.
 */
@Directive()
export abstract class SchemeListBase {
  protected abstract readonly kind: SchemeListKind;
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly latest = new LatestOnly<'schemes' | 'rewards'>();
  readonly pictures = schemePictures();

  schemeList: Rec[] = [];
  schemeDetailRunning: Rec[] = [];
  schemeDetailExpire: Rec[] = [];
  rewardList: Rec[] = [];
  ActiveTab: SchemeTab = 'Running';
  readonly tabs: SchemeTab[] = ['Running', 'Expire', 'Rewards'];

  readonly shown = shown;
  readonly period = (s: Rec) =>
    ' ' + showDate(s['start_date'], 'd MMM y') + '  -  ' + showDate(s['end_date'], 'd MMM y');

  get secondary(): boolean {
    return this.kind.secondary;
  }

  /** The rows the screen lists now. */
  get shownRows(): Rec[] {
    if (!this.secondary) return this.schemeList;
    if (this.ActiveTab === 'Rewards') return this.rewardList;
    return this.ActiveTab === 'Running' ? this.schemeDetailRunning : this.schemeDetailExpire;
  }

  ionViewWillEnter(): void {
    void this.getSchemeList(this.ActiveTab);
  }

  tabTapped(tab: SchemeTab): void {
    this.ActiveTab = tab;
    void (tab === 'Rewards' ? this.getRewardList('Rewards') : this.getSchemeList(tab));
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getSchemeList(this.ActiveTab);
    completeRefresher(refresher, 1000);
  }

  async getSchemeList(tab: SchemeTab = this.ActiveTab): Promise<void> {
    const turn = this.latest.next('schemes');
    if (this.secondary) {
      this.schemeDetailRunning = [];
      this.schemeDetailExpire = [];
    }
    void this.db.presentLoading();
    const body = this.secondary ? { ActiveTab: tab } : {};
    try {
      const reply = await this.db.addData(body, this.kind.controller + '/schemeListing');
      if (!this.latest.current('schemes', turn)) return;
      void this.db.dismissLoading();
      if (reply['statusCode'] != 200) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      this.schemeList = listOf(reply);
      if (this.secondary) {
        const { running, expire } = splitByState(this.schemeList);
        this.schemeDetailRunning = running;
        this.schemeDetailExpire = expire;
      }
    } catch (e) {
      if (!this.latest.current('schemes', turn)) return;
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  async getRewardList(tab: SchemeTab): Promise<void> {
    const turn = this.latest.next('rewards');
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData({ ActiveTab: tab }, this.kind.controller + '/giftListing');
      if (!this.latest.current('rewards', turn)) return;
      void this.db.dismissLoading();
      if (reply['statusCode'] != 200) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      this.rewardList = listOf(reply);
    } catch (e) {
      if (!this.latest.current('rewards', turn)) return;
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  goToSchemeDetail(id: unknown): void {
    void this.nav.push(this.kind.detailPage, { schemeID: id });
  }

  imageModal(address: string): void {
    void this.pictures.imageModal(address);
  }
}
