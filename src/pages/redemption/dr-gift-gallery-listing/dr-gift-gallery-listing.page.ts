/*
 * Shows gifts a page at a time with the wallet points that arrive in the same reply. The search
 * text and gift kind are held in fields that the paging reads whenever it builds a request, so a
 * reload and the pages after it ask for the same selection. The wallet figure from the first page
 * then decides whether a tapped card opens its detail.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { useLanguage } from '../../../components/page/use-language';
import { galleryList } from '../gallery-list';
import type { GiftRow } from '../../../contract/redemption';
import { CASH_PICTURE, drCardInactive, drTapAllowed, pointsLine } from '../gift-rules';

/** The channel partner's gallery of gifts beside the wallet points. */
@Component({
  selector: 'page-dr-gift-gallery-listing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AppIconComponent,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './dr-gift-gallery-listing.page.html',
  styleUrl: '../gift-card.scss',
})
export class DrGiftGalleryListingPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly translate = inject(TranslateService);

  readonly lang = input<string>();
  /** Only the back office fills it (no app page opens this one); the page does not read it. */
  readonly mode = input<unknown>();
  /**
   * Stays undefined until a first page has been read. The tap rule depends on that difference, so
   * it is not defaulted to 0 here.
   */
  readonly total_point = signal<unknown>(undefined);
  private search = '';
  private kind = 'Gift';
  readonly uploadUrl = inject(ConstantProvider).upload_url1 + 'gift_gallery/';
  readonly cashPicture = CASH_PICTURE;
  readonly titleCase = titleCase;
  readonly file = pathSegment;
  readonly drCardInactive = drCardInactive;

  /**
   * Built from `db`, so it must stay below that field. The body callback runs for each request and
   * picks up the current `search` and `kind` then, not at construction.
   */
  readonly paging = galleryList(
    this.db,
    (start, limit) => ({ filter: { limit, start, search: this.search }, gift_type: this.kind }),
    (reply) => this.total_point.set(reply['wallet_point']),
  );

  /**
   * Inputs are not yet bound in the constructor, so the language is read here, before the first
   * load.
   */
  ngOnInit(): void {
    const lang = this.lang();
    if (lang) useLanguage(this.translate, lang);
    void this.getGiftList('');
  }

  get gift_list(): GiftRow[] {
    return this.paging.rows();
  }
  get points(): unknown {
    return this.total_point() ? this.total_point() : 0;
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * Both fields are set before the reload because the request body is built from them. Leaving out
   * `kind` goes back to "Gift".
   */
  getGiftList(search: string, kind = 'Gift'): Promise<void> {
    this.search = search;
    this.kind = kind;
    return this.paging.reload();
  }

  /**
   * Drops any search and kind, and completes the refresher without waiting for the reply.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getGiftList('');
    completeRefresher(refresher, 0);
  }

  /**
   * Passes the raw signal, not `points`: a cash card starting at 2000 is refused against 1050 but
   * opens while the balance is still undefined.
   */
  goOnGiftDetail(item: GiftRow): void {
    if (!drTapAllowed(item, this.total_point())) {
      void this.db.errorToast('you are not eligible for this gift');
      return;
    }
    void this.nav.push('LoyaltyGiftGalleryDetailPage', { id: item['id'], lang: this.lang() });
  }

  line(item: GiftRow): string {
    return pointsLine(item, 'Points');
  }
}
