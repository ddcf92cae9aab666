import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { titleWords } from '../../../components/display/format';
import { PagedList } from '../../../components/paged-list/paged-list';
import { CatalogueList, catalogueRows } from '../catalogue-list';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { segmentTarget } from '../catalogue-rules';
import { CATALOGUE, CatalogueSegment } from '../../../contract/catalogue';
import type { Id } from '../../../contract/values';

/** The product segments, the top of the live catalogue; whoever opens it, it asks the same. */
@Component({
  selector: 'page-products',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonSearchbar],
  templateUrl: '../catalogue-segments.html',
  styleUrl: '../catalogue-segments.scss',
})
export class ProductsPage extends CatalogueList<CatalogueSegment> implements OnInit {
  readonly title = 'Category';

  // What its openers pass: the homes their `mode` and language, the dealer's order its flag, a
  // category list the category. The segment list is the same whoever opens it, so none is read.
  readonly mode = input<string>();
  readonly lang = input<string>();
  readonly order = input<boolean>();
  readonly type = input<string>();
  readonly data = input<Id>();

  readonly paging = new PagedList<CatalogueSegment, { data?: CatalogueSegment[] }>({
    fetch: (start, limit) => this.db.addData(CATALOGUE.segments, { filter: this.filter(start, limit) }),
    feedback: this.db,
    rowsOf: catalogueRows,
  });

  constructor() {
    super();
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    void this.getCatalogueData();
  }

  label(row: CatalogueSegment): string {
    return titleWords(row?.category);
  }

  getCatalogueData(): Promise<void> {
    return this.firstPage();
  }

  goOnProductDetailPage(row: CatalogueSegment): void {
    const { page, params } = segmentTarget(row);
    void this.nav.push(page, params);
  }
}
