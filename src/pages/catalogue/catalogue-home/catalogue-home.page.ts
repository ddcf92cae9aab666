/*
 * Fetches the public catalogue in one request and spreads the reply over four lists, of which only
 * the products are a signal. Initialisation and a pull both go through `getCatalogueData`, which
 * holds the loading indicator around the request. The stored user id is read separately in the
 * constructor and may arrive before or after the catalogue. The remaining methods turn taps into
 * page pushes or, for the menu, into an app event.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { pathSegment } from '../../../components/display/format';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { CATALOGUE, type ProductCategory, type PublicProduct } from '../../../contract/catalogue';
import type { Id } from '../../../contract/values';
import { answerOf, isSet, listOf } from '../older-rules';

/**
 * Gives `banner-1.svg` to `banner-6.svg`; a further banner needs its number added here as well as
 * its image.
 */
const BANNERS = [1, 2, 3, 4, 5, 6].map((n) => `assets/imgs/banners/banner-${n}.svg`);

/** The public catalogue's landing screen: logo and sign-in, banners, and every product. */
@Component({
  selector: 'page-catalogue-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonButton, IonIcon],
  templateUrl: './catalogue-home.page.html',
  styleUrl: './catalogue-home.page.scss',
})
export class CatalogueHomePage implements OnInit {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly events = inject(AppEventsProvider);
  /**
   * `upload_url1` has to end in a slash, because the folder name is joined straight on to it.
   */
  readonly image_url = inject(ConstantProvider).upload_url1 + 'Products/';
  readonly banners = BANNERS;

  readonly products = signal<PublicProduct[]>([]);
  /**
   * These three are plain fields, which do not notify an OnPush view by themselves. They are
   * filled in the same synchronous stretch as `products`, so a render caused by that signal finds
   * them up to date.
   */
  category_list: ProductCategory[] = [];
  best_selling: PublicProduct[] = [];
  new_arrival: PublicProduct[] = [];
  readonly userId = signal('');

  constructor() {
    addIcons({ heart, heartOutline });
    // `inject` works only while the constructor is running, so it is called here and not inside
    // the callback. Until the store answers, `userId` is the empty text.
    void inject(KeyValueStorePort)
      .get<unknown>('userId')
      .then((id) => {
        if (isSet(id)) this.userId.set(String(id));
      });
  }

  ngOnInit(): void {
    void this.getCatalogueData();
  }

  /** A favourite of the signed-in user: `favorite` 1, as a number or a text. */
  isFavorite(row: PublicProduct): boolean {
    // Comparing as text accepts 1 and "1" alike, while an absent field becomes "undefined" and
    // fails.
    return String(row?.favorite) === '1';
  }

  picture(row: Pick<PublicProduct, 'image'>): string {
    // Two cases end at the default picture: no image set, and an image name from which
    // `pathSegment` leaves nothing usable.
    const segment = isSet(row?.image) ? pathSegment(row.image) : '';
    return segment ? this.image_url + segment : 'assets/imgs/default.png';
  }

  async getCatalogueData(): Promise<void> {
    void this.db.presentLoading();
    try {
      const reply = await answerOf(this.karigar.get_request(CATALOGUE.publicCatalogue));
      // All four lists are written after the single await, so a request that fails leaves none of
      // them half replaced.
      this.products.set(listOf(reply?.product_list));
      this.category_list = listOf(reply?.categories);
      this.best_selling = listOf(reply?.best_selling);
      this.new_arrival = listOf(reply?.new_arrival);
    } catch {
      /* a failed load keeps what the page held */
    } finally {
      void this.db.dismiss();
    }
  }

  goToLogin(): void {
    void this.nav.push('LoginPage');
  }

  goOnProductDetailPage(id: string | number | undefined): void {
    void this.nav.push('ProductDetailPage', { id });
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    // The load is not awaited: the pull closes at once and the loading indicator shows the
    // progress instead.
    void this.getCatalogueData();
    completeRefresher(refresher, 0);
  }

  open_menu(): void {
    this.events.publish('user:navigation_menu');
  }

  goToProductList(type: string | undefined, data: Id): void {
    void this.nav.push('ProductsPage', { type, data });
  }

  goToarrivals(): void {
    void this.nav.push('NewarrivalsPage');
  }
}
