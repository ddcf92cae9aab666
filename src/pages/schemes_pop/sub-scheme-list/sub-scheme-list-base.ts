import { Directive, OnInit, inject } from '@angular/core';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { navData } from '../../../components/page/nav-data';
import { schemePictures } from '../scheme-pages';
import { Rec, listOf, splitByState } from '../scheme-rules';

export type SubSchemeTab = 'Running' | 'Expire';

/** What differs between the sub-scheme lists of a primary and of a secondary scheme. */
export interface SubSchemeListKind {
  path: string;
  detailPage: string;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The sub-schemes of one scheme in two tabs. Every tap and pull reloads; only the reply of the newest
 * load is applied, and each rebuilds both tabs from its own rows.
 */
@Directive()
export abstract class SubSchemeListBase implements OnInit {
  protected abstract readonly kind: SubSchemeListKind;
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly latest = new LatestOnly<'list'>();
  private readonly params = navData();
  readonly pictures = schemePictures();

  /** The parent scheme; an empty object when none was handed over, as the back office is sent it. */
  readonly subSchemeID: unknown = present(this.params['subSchemeID']) ? this.params['subSchemeID'] : {};
  ActiveTab: SubSchemeTab = 'Running';
  subSchemeList: Rec[] = [];
  subSchemeDetailRunning: Rec[] = [];
  subSchemeDetailExpire: Rec[] = [];
  readonly tabs: SubSchemeTab[] = ['Running', 'Expire'];

  get shownRows(): Rec[] {
    return this.ActiveTab === 'Running' ? this.subSchemeDetailRunning : this.subSchemeDetailExpire;
  }

  ngOnInit(): void {
    if (typeof this.subSchemeID !== 'object') void this.getSubSchemeList('Running');
  }

  tabTapped(tab: SubSchemeTab): void {
    this.ActiveTab = tab;
    void this.getSubSchemeList(tab);
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getSubSchemeList(this.ActiveTab);
    completeRefresher(refresher, 1000);
  }

  async getSubSchemeList(tab: SubSchemeTab): Promise<void> {
    const turn = this.latest.next('list');
    this.subSchemeDetailRunning = [];
    this.subSchemeDetailExpire = [];
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData({ ActiveTab: tab, scheme_id: this.subSchemeID }, this.kind.path);
      if (!this.latest.current('list', turn)) return;
      void this.db.dismissLoading();
      if (reply['statusCode'] != 200) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      this.subSchemeList = listOf(reply);
      const { running, expire } = splitByState(this.subSchemeList);
      this.subSchemeDetailRunning = running;
      this.subSchemeDetailExpire = expire;
    } catch (e) {
      if (!this.latest.current('list', turn)) return;
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  goToSubSchemeDetail(id: unknown): void {
    void this.nav.push(this.kind.detailPage, { schemeID: id });
  }

  imageModal(address: string): void {
    void this.pictures.imageModal(address);
  }
}
