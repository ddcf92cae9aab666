/*
 * Lists the products of one category or sub-category as tiles, with search and paging. The inputs
 * id and type decide the request: body() turns them into the key to ask by, and the known getter
 * stops init, reload and pull when type is neither value. Rows live in the PagedList that
 * prod_detail reads, while the inherited CatalogueList supplies the first-page load, the filter
 * and the refresh. Pictures that fail are remembered by row until the next reload.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { arrowDown, chevronForward } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PagedList, firstOfEach } from '../../../components/paged-list/paged-list';
import { ConstantProvider } from '../../../providers/constant.provider';
import { CatalogueList, catalogueRows } from '../catalogue-list';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { FALLBACK_IMAGE, itemPicture, showsMrp } from '../catalogue-rules';
import { CATALOGUE, CatalogueProduct } from '../../../contract/catalogue';
import type { BodyOf } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** The items of one segment or sub-segment as a grid of tiles, 20 at a time. */
@Component({
  selector: 'page-product-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonSearchbar, IonIcon],
  templateUrl: './product-detail.page.html',
  styleUrl: './product-detail.page.scss',
})
export class ProductDetailPage extends CatalogueList<CatalogueProduct> implements OnInit {
  private readonly constant = inject(ConstantProvider);
  private readonly signedIn = inject(SignedInUserProvider);

  /** The category or sub-category whose products are listed. */
  readonly id = input<string | number>();
  readonly type = input<'category' | 'sub_category'>();
  get pageType(): unknown {
    return this.type();
  }
  get prod_id(): unknown {
    return this.id();
  }
  /** Tiles whose picture failed to load show the logo instead. */
  private readonly broken = new Set<unknown>();

  /**
   * Field initialisers run after the base constructor, so the inherited db can already be read for
   * feedback. Repeated ids are dropped only when a page is appended: 1, 2, 1 joined by 3, 2
   * becomes 1, 2, 3.
   */
  readonly paging = new PagedList<CatalogueProduct, { data?: CatalogueProduct[] }>({
    fetch: (start, limit) => this.db.addData(CATALOGUE.products, this.body(start, limit)),
    feedback: this.db,
    clearOnLoad: true,
    // A function, so the search state is read at each load and not once when the page is built.
    showLoading: () => !this.searching,
    nextIgnoresStatus: true,
    rowsOf: catalogueRows,
    appendRows: firstOfEach((r: CatalogueProduct) => r?.id),
  });

  constructor() {
    super();
    addIcons({ arrowDown, chevronForward });
  }

  /** Only a list of a segment or a sub-segment can be asked for. */
  get known(): boolean {
    // Also false while type is undefined, as when the page is opened without it.
    return this.pageType === 'category' || this.pageType === 'sub_category';
  }

  get prod_detail(): CatalogueProduct[] {
    return this.paging.rows();
  }

  ngOnInit(): void {
    if (this.known) void this.getProductDetail();
  }

  private body(start: number, limit: number): BodyOf<typeof CATALOGUE.products> {
    // Anything but sub_category falls to cat_id, so the choice relies on known having been checked
    // before the load. Id 4 with sub_category gives { sub_cat_id: 4, filter }.
    const key = this.pageType === 'sub_category' ? 'sub_cat_id' : 'cat_id';
    return { [key]: this.prod_id, filter: this.filter(start, limit) };
  }

  getProductDetail(): Promise<void> {
    if (!this.known) return Promise.resolve();
    // Marks belong to the old row objects; dropping them lets go of those rows and gives each
    // picture a new try.
    this.broken.clear();
    return this.firstPage();
  }

  /**
   * The refresher is completed even when nothing can be loaded, or its spinner would stay.
   */
  override doRefresh(refresher: { complete(): unknown } | null): void {
    if (this.known) super.doRefresh(refresher);
    else void refresher?.complete();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  picture(item: Pick<CatalogueProduct, 'image'>): string {
    // Looks the row up by identity, so a copy of the same item wouldn't be found.
    return this.broken.has(item) ? FALLBACK_IMAGE : itemPicture(this.constant.upload_url1, item?.image);
  }

  mrpShown(item: Pick<CatalogueProduct, 'mrp'>): boolean {
    return showsMrp(item?.mrp, this.signedIn.organisation());
  }

  onImageError(item: Pick<CatalogueProduct, 'image'>): void {
    // The set isn't a signal: adding to it doesn't by itself redraw an OnPush page, whereas a call
    // from a template event does, as Angular then marks the view for checking.
    this.broken.add(item);
  }

  goToDetail(id: string | number | undefined): void {
    void this.nav.push('ProductSubDetail2Page', { id });
  }
}
