import { Component, OnInit } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { titleWords } from '../../../components/display/format';
import { PagedList } from '../../../components/paged-list/paged-list';
import { CatalogueList, catalogueRows } from '../catalogue-list';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { Rec, segmentTarget } from '../catalogue-rules';

/** The product segments, the top of the live catalogue; whoever opens it, it asks the same. */
@Component({
  selector: 'page-products',
  imports: [...LIST_PAGE_IMPORTS, IonSearchbar],
  templateUrl: '../catalogue-segments.html',
  styleUrl: '../catalogue-segments.scss',
})
export class ProductsPage extends CatalogueList implements OnInit {
  readonly title = 'Category';

  readonly paging = new PagedList<Rec>({
    fetch: (start, limit) =>
      this.db.addData({ filter: this.filter(start, limit) }, 'AppCustomerNetwork/segmentList'),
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

  label(row: Rec): string {
    return titleWords(row?.['category']);
  }

  getCatalogueData(): Promise<void> {
    return this.firstPage();
  }

  goOnProductDetailPage(row: Rec): void {
    const { page, params } = segmentTarget(row);
    void this.nav.push(page, params);
  }
}
