/*
 * Lists gifts of one kind at a time and opens the detail page for a gift the user may take.
 * Choosing a kind stores it and reloads the list; the request filter reads that stored kind, so a
 * refresh repeats the current choice. The reply callback keeps the wallet balance in a signal, and
 * a tap is judged against that balance before any navigation. The list is disposed with the page.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, titleCase } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { useLanguage } from '../../../components/page/use-language';
import { galleryList } from '../gallery-list';
import type { GiftRow } from '../../../contract/redemption';
import { CASH_PICTURE, cardInactive, pointsLine, tapAllowed } from '../gift-rules';

/** The gift gallery under the point balance; an item out of reach is drawn inactive and refused. */
@Component({
  selector: 'page-loyalty-gift-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './loyalty-gift-gallery.page.html',
  styleUrl: '../gift-card.scss',
})
export class LoyaltyGiftGalleryPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly translate = inject(TranslateService);

  /** Sent as `redeemable`. No app page passes it: the back office fills it. */
  readonly mode = input<unknown>();
  readonly lang = input<string>();
  readonly uploadUrl = inject(ConstantProvider).upload_url1 + 'gift_gallery/';
  readonly cashPicture = CASH_PICTURE;
  /** The balance of the last first page; blank until one answers. */
  readonly influencer_point = signal<unknown>(undefined);
  /**
   * The kind last asked for. The filter below and `doRefresh` both read it, so it must be set
   * before a reload starts.
   */
  private kind = 'Cash';

  /**
   * The filter is a callback because `mode` and `kind` must be read when a request is built;
   * inputs have no value yet while fields initialise. An absent `mode` is sent as an empty string.
   */
  readonly paging = galleryList(
    this.db,
    (start, limit) => ({
      filter: { limit, start, search: this.kind, redeemable: this.mode() ?? '' },
    }),
    (reply) => this.influencer_point.set(reply['wallet_point']),
  );

  readonly titleCase = titleCase;
  readonly file = pathSegment;
  readonly cardInactive = cardInactive;

  get gift_list(): GiftRow[] {
    return this.paging.rows();
  }

  ngOnInit(): void {
    const lang = this.lang();
    if (lang) useLanguage(this.translate, lang);
    void this.getGiftList('Cash');
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * Stores the kind first, since `reload` builds its request from it.
   */
  getGiftList(kind: string): Promise<void> {
    this.kind = kind;
    return this.paging.reload();
  }

  /**
   * The reload is not awaited, so the refresher's completion does not depend on the reply.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getGiftList(this.kind);
    completeRefresher(refresher, 0);
  }

  /**
   * The balance handed to `tapAllowed` is undefined until a first page has answered. A refused tap
   * ends in a toast and no navigation.
   */
  goOnGiftDetail(item: GiftRow): void {
    if (!tapAllowed(item, this.influencer_point())) {
      void this.db.errorToast('you are not eligible for this gift');
      return;
    }
    void this.nav.push('LoyaltyGiftGalleryDetailPage', { id: item['id'], lang: this.lang() });
  }

  /**
   * `instant` looks the word up at call time and gives back the key itself when no translation is
   * found.
   */
  points(item: GiftRow): string {
    return pointsLine(item, this.translate.instant('Points'));
  }
}
