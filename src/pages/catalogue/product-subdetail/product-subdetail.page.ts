/*
 * Lists the sub-category rows of the category whose id is passed in, a page at a time, and pushes
 * the product page with the tapped row's id. ngOnInit starts the first page through the inherited
 * firstPage(); the paging object calls its fetch for the request and catalogueRows for the rows.
 * The load waits for ngOnInit because a signal input is not yet bound in the constructor.
 */
import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { PagedList } from '../../../components/paged-list/paged-list';
import { CatalogueList, catalogueRows } from '../catalogue-list';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { CATALOGUE, CatalogueSubSegment } from '../../../contract/catalogue';
import type { Id } from '../../../contract/values';

/** The sub-segments of one segment; names as they come. */
@Component({
  selector: 'page-product-subdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonSearchbar],
  templateUrl: '../catalogue-segments.html',
  styleUrl: '../catalogue-segments.scss',
})
export class ProductSubdetailPage extends CatalogueList<CatalogueSubSegment> implements OnInit {
  readonly title = 'Sub Category';
  /** The category whose sub-categories are listed. */
  readonly id = input<string | number>();
  get cat_id(): Id | undefined {
    return this.id();
  }

  readonly paging = new PagedList<CatalogueSubSegment, { data?: CatalogueSubSegment[] }>({
    // The id is read at each call. Without one the cat_id key is left out of the body, not sent as
    // undefined.
    fetch: (start, limit) =>
      this.db.addData(CATALOGUE.subSegments, {
        filter: this.filter(start, limit),
        ...(this.hasSegment ? { cat_id: this.cat_id } : {}),
      }),
    feedback: this.db,
    rowsOf: catalogueRows,
  });

  constructor() {
    super();
    addIcons({ arrowDown });
  }

  /**
   * Zero counts as an id: only undefined, null and '' do not.
   */
  private get hasSegment(): boolean {
    return this.cat_id !== undefined && this.cat_id !== null && this.cat_id !== '';
  }

  ngOnInit(): void {
    if (this.hasSegment) void this.getCatalogueData();
  }

  /**
   * The check keeps a row without a name from showing the text "undefined" or "null".
   */
  label(row: CatalogueSubSegment): string {
    const name = row?.sub_category_name;
    return name === undefined || name === null ? '' : String(name);
  }

  getCatalogueData(): Promise<void> {
    return this.firstPage();
  }

  goOnProductDetailPage(row: CatalogueSubSegment): void {
    void this.nav.push('ProductDetailPage', { id: row?.id, type: 'sub_category' });
  }
}
