import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { isBlank, showDate } from '../../../components/display/format';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { LatestOnly } from '../../../components/page/latest-only';
import type { SchemeDetail, SchemeEndpoints, SchemeProduct, TierSlab } from '../../../contract/schemes_pop';
import { schemePictures } from '../scheme-pages';
import {
  RangeFamily,
  RangeSlabView,
  TierSlabView,
  detailTabs,
  listOf,
  productPoints,
  rangeSlab,
  shown,
  tierSlab,
} from '../scheme-rules';
import { replyOk } from '../../../contract/endpoint';
import type { Empty, Id } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/** What differs between the detail pages of a scheme and of a sub-scheme, primary or secondary. */
export interface DetailKind {
  /** The controller whose detail is read. */
  endpoints: SchemeEndpoints;
  /** A scheme's detail, or a sub-scheme's (sent as `sub_scheme_id`). */
  of: 'scheme' | 'sub';
  /** "tier": the primary scheme's slab boxes; "scheme"/"sub": range slab cards with tabs. */
  layout: 'tier' | RangeFamily;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * One scheme or sub-scheme in full, read once when the page is made (when it has an id) and on each
 * pull. Only the reply of the newest load is applied.
 */
@Directive()
export abstract class SchemeDetailBase implements OnInit {
  protected abstract readonly kind: DetailKind;
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly latest = new LatestOnly<'detail'>();
  readonly pictures = schemePictures();

  /** The scheme or sub-scheme to show. */
  readonly schemeID = input<Id>();
  /** The id as sent: an empty object when none was handed over, as the back office is sent it. */
  private get sentID(): Id | Empty {
    const id = this.schemeID();
    return id !== undefined && present(id) ? id : {};
  }
  /** Empty until the first reply. */
  readonly schemeDetail = signal<Partial<SchemeDetail>>({});
  readonly bannerData = signal<NonNullable<SchemeDetail['bannerData']>>([]);
  ActiveTab = 'Slabs';
  readonly tierSlabs = signal<{ slab: TierSlab; view: TierSlabView }[]>([]);
  readonly rangeSlabs = signal<RangeSlabView[]>([]);

  readonly shown = shown;
  readonly isBlank = isBlank;
  readonly productPoints = productPoints;

  get hasId(): boolean {
    return typeof this.sentID !== 'object';
  }
  get layout(): DetailKind['layout'] {
    return this.kind.layout;
  }
  get tabs(): string[] {
    return detailTabs(this.schemeDetail());
  }
  get products(): SchemeProduct[] {
    return listOf(this.schemeDetail().product_detail);
  }
  /** "d MMM y" on the primary detail, "d MMM yy" on the others. */
  get period(): string {
    const pattern = this.kind.layout === 'tier' ? 'd MMM y' : 'd MMM yy';
    const detail = this.schemeDetail();
    return showDate(detail['start_date'], pattern) + ' - ' + showDate(detail['end_date'], pattern);
  }

  ngOnInit(): void {
    if (this.hasId) void this.getSchemeDetail();
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getSchemeDetail();
    completeRefresher(refresher, 1000);
  }

  tabTapped(tab: string): void {
    this.ActiveTab = tab;
  }

  async getSchemeDetail(): Promise<void> {
    const turn = this.latest.next('detail');
    void this.db.presentLoading();
    try {
      const { endpoints, of } = this.kind;
      const reply = await (of === 'sub'
        ? this.db.addData(endpoints.subSchemeDetails, { sub_scheme_id: this.sentID })
        : this.db.addData(endpoints.schemeDetails, { scheme_id: this.sentID }));
      if (!this.latest.current('detail', turn)) return;
      void this.db.dismissLoading();
      if (!replyOk(reply)) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      const detail: Partial<SchemeDetail> =
        reply['result'] && typeof reply['result'] === 'object' ? reply['result'] : {};
      this.schemeDetail.set(detail);
      this.bannerData.set(listOf(detail.bannerData));
      const layout = this.kind.layout;
      this.tierSlabs.set(
        layout === 'tier' ? listOf(detail.scheme_slab).map((slab) => ({ slab, view: tierSlab(slab) })) : [],
      );
      this.rangeSlabs.set(
        layout === 'tier' ? [] : listOf(detail.slabData).map((s) => rangeSlab(s, detail, layout)),
      );
    } catch (e) {
      if (!this.latest.current('detail', turn)) return;
      void this.db.dismiss();
      void this.db.Error_msg(e);
    }
  }

  /** The item sheet of a tier slab; a value handed back closes this page too. */
  async showProductList(slab: TierSlab): Promise<void> {
    const component = await this.loadPage('SchemeIncentiveModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        modalType: 'Items',
        schemeItemDetail: slab,
      }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data !== undefined && data !== null) void this.nav.pop();
  }

  goToSubSchemeDetail(id: Id | undefined): void {
    void this.nav.push('SecondarySubSchemeListPage', { subSchemeID: id });
  }
}
