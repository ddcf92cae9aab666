/*
 * Loads the sub-schemes of one parent scheme and splits the reply into running and expired rows,
 * with `shownRows` giving those of the open tab. Opening the page, tapping a tab and pulling to
 * refresh all end in `getSubSchemeList`, which takes a turn, empties both tabs, sends the request
 * and fills the signals. A subclass supplies only `kind`, the endpoints to ask and the page a row
 * opens.
 */
import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import type { SchemeEndpoints, SchemeRow } from '../../../contract/schemes_pop';
import { schemePictures } from '../scheme-pages';
import { listOf, splitByState } from '../scheme-rules';
import { replyOk } from '../../../contract/endpoint';
import type { PageName } from '../../../providers/navigation.provider';
import type { Empty, Id } from '../../../contract/values';

/**
 * These values also go out in the request as `ActiveTab`, so a changed spelling changes what is
 * sent.
 */
export type SubSchemeTab = 'Running' | 'Expire';

/** What differs between the sub-scheme lists of a primary and of a secondary scheme. */
export interface SubSchemeListKind {
  endpoints: SchemeEndpoints;
  detailPage: PageName;
}

/**
 * Zero counts as present: a parent id of 0 is sent as 0, not as the empty object.
 */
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
  readonly pictures = schemePictures();

  /** The parent scheme. */
  readonly subSchemeID = input<Id>();
  /** The parent as sent: an empty object when none was handed over, as the back office is sent it. */
  private get sentID(): Id | Empty {
    // The `undefined` test is there for the type checker, since `present` returns a plain boolean
    // and narrows nothing.
    const id = this.subSchemeID();
    return id !== undefined && present(id) ? id : {};
  }
  ActiveTab: SubSchemeTab = 'Running';
  readonly subSchemeList = signal<SchemeRow[]>([]);
  readonly subSchemeDetailRunning = signal<SchemeRow[]>([]);
  readonly subSchemeDetailExpire = signal<SchemeRow[]>([]);
  readonly tabs: SubSchemeTab[] = ['Running', 'Expire'];

  /**
   * `ActiveTab` is a plain field and notifies nobody; the signals emptied by the load after a tap
   * are what trigger the redraw.
   */
  get shownRows(): SchemeRow[] {
    return this.ActiveTab === 'Running' ? this.subSchemeDetailRunning() : this.subSchemeDetailExpire();
  }

  ngOnInit(): void {
    // An object here means no parent was given, so the page opens without a request; a tap or pull
    // still sends one.
    if (typeof this.sentID !== 'object') void this.getSubSchemeList('Running');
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
    // Emptied before the request, so a refused or failed load leaves both tabs empty, while
    // `subSchemeList` keeps its earlier rows.
    this.subSchemeDetailRunning.set([]);
    this.subSchemeDetailExpire.set([]);
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(this.kind.endpoints.subSchemeListing, {
        ActiveTab: tab,
        scheme_id: this.sentID,
      });
      // An overtaken load stops before touching the loading indicator, which now belongs to the
      // newer one.
      if (!this.latest.current('list', turn)) return;
      void this.db.dismissLoading();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      const list = listOf(reply['result']);
      this.subSchemeList.set(list);
      const { running, expire } = splitByState(list);
      this.subSchemeDetailRunning.set(running);
      this.subSchemeDetailExpire.set(expire);
    } catch (e) {
      if (!this.latest.current('list', turn)) return;
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  goToSubSchemeDetail(id: Id): void {
    void this.nav.push(this.kind.detailPage, { schemeID: id });
  }

  imageModal(address: string): void {
    void this.pictures.imageModal(address);
  }
}
