/*
 * Shows new arrivals through a PagedList whose request is built from the user's id and type and
 * the search text. Two timers order the start: the first settles the user id, the second asks for
 * the rows. After that, typing and pulling both reload through `getProductList`, and the request
 * picks up those fields as they stand at that moment. Leaving the page cancels the timers before
 * the paging is disposed.
 */
import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { CATALOGUE, type NewArrival } from '../../../contract/catalogue';
import type { ReplyOf } from '../../../contract/endpoint';
import { announcementUserType } from '../catalogue-rules';
import { answerOf, arrivalPrice, isSet, listOf } from '../older-rules';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** The steps of the start: the user id after 200 ms, the first load after 400 ms. */
const USER_DELAY_MS = 200;
/**
 * Has to stay above `USER_DELAY_MS`, since the request reads `userId` when it is made. For an
 * Employee the difference of 200 ms is also the time the store has to answer.
 */
const LOAD_DELAY_MS = 400;

/** A 500 x 500 placeholder for a product without a picture. */
const PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500"><rect width="500" height="500" fill="#eeeeee"/></svg>',
  );

/** The products marked as new arrivals, searched on every change; one load, not paged. */
@Component({
  selector: 'page-newarrivals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonSearchbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>New Arrivals </ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar name="search" (ionInput)="typed($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (no_rec) {
        <div class="empty"><img src="assets/imgs/data-not-found.png" alt="" width="160" height="120" /></div>
      }
      @for (p of prod_list; track $index) {
        <div class="tap-row" role="button" data-product (click)="goOnProductDetailPage(p.id)">
          <div class="pic">
            @if (hasImage(p)) {
              <img src="assets/imgs/default.png" alt="" width="60" height="60" class="default" />
            } @else {
              <img [src]="placeholder" alt="" width="60" height="60" />
            }
          </div>
          <div class="grow">
            <p class="name">{{ p.product_name }}</p>
            <p class="price">{{ price(p.price) }}</p>
          </div>
        </div>
      }
      <!-- One load holds the list: nothing asks for more. -->
    </ion-content>
  `,
  styles: `
    .pic {
      width: 72px;
      text-align: center;
    }
    .pic img {
      width: 72px;
      height: 72px;
      object-fit: contain;
    }
    .pic img.default {
      width: 60%;
    }
    .grow {
      flex: 1;
      padding: 6px 8px;
    }
    .name,
    .price {
      margin: 0;
    }
    .empty {
      text-align: center;
      padding: 32px;
    }
  `,
})
export class NewarrivalsPage implements OnInit, OnDestroy {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly store = inject(KeyValueStorePort);
  readonly placeholder = PLACEHOLDER;
  readonly price = arrivalPrice;

  userType: 'Employee' | 'drLogin' = 'drLogin';
  /**
   * Empty until the first timer has run, and still empty afterwards when no id is found.
   */
  userId: number | string = '';
  user_data: { id?: number | string } = {};
  /** The search text; absent until the user types. */
  master: string | undefined;
  /**
   * Both start timers are kept so that leaving the page early can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly paging = new PagedList<NewArrival, ReplyOf<typeof CATALOGUE.newArrivals>>({
    // An arrow function reading the fields on each call, so a reload sends the latest search text
    // and user. `master` is left out of the filter entirely until the user has typed.
    fetch: (start) =>
      answerOf(
        this.karigar.post_rqst(CATALOGUE.newArrivals, {
          filter: {
            limit: start,
            type: 'new_arrival',
            ...(this.master === undefined ? {} : { master: this.master }),
          },
          userId: this.userId,
          userType: this.userType,
        }),
      ),
    feedback: {
      // Only the loading indicator is passed on to the shared service; the two error messages
      // below are replaced by functions that do nothing.
      presentLoading: () => this.db.presentLoading(),
      dismiss: () => this.db.dismiss(),
      // A failed load keeps the rows on screen and shows nothing.
      errorToast: async () => undefined,
      Error_msg: async () => undefined,
    },
    // Accepts a reply whatever its status, so the rows depend on its `products` alone.
    isOk: () => true,
    // The reply is read afresh for each load, with `listOf` turning its `products` into the rows.
    rowsOf: (reply) => listOf(reply?.products),
  });

  get prod_list(): NewArrival[] {
    return this.paging.rows();
  }

  get no_rec(): boolean {
    // All three conditions are needed: without `answered` the empty picture would show before the
    // first reply, and without the `loading` check it would show while a search that follows an
    // empty result is still running.
    return this.paging.answered() && !this.paging.loading() && !this.paging.rows().length;
  }

  ngOnInit(): void {
    // Read once and reused inside the timer, so the user type sent and the place the id is taken
    // from always agree.
    const kind = this.signedIn.record().loggedInUserType;
    this.userType = announcementUserType(kind);
    this.timers.push(
      setTimeout(() => {
        // An Employee's id comes from the key-value store, anyone else's from the signed-in
        // record. A missing stored id becomes '', while an id of 0 would be kept.
        if (kind === 'Employee')
          void this.store.get<number | string>('userId').then((id) => (this.userId = id ?? ''));
        else {
          // The record is read again here, so `all_data` is taken as it stands when the timer
          // fires. Without an id in it, `userId` keeps its empty start value.
          this.user_data = this.signedIn.record()['all_data'] ?? {};
          if (isSet(this.user_data?.id)) this.userId = this.user_data.id;
        }
      }, USER_DELAY_MS),
      setTimeout(() => void this.getProductList(), LOAD_DELAY_MS),
    );
  }

  ngOnDestroy(): void {
    // Leaving within the first 400 ms means the first load is never asked for, and no timer can
    // reload a paging that has been disposed.
    this.timers.forEach(clearTimeout);
    this.paging.dispose();
  }

  hasImage(row: NewArrival): boolean {
    return isSet(row?.image);
  }

  getProductList(): Promise<void> {
    return this.paging.reload();
  }

  typed(event: Event): void {
    // Stored before the reload because the request reads it from the field. Clearing the box
    // leaves '', which is still sent as `master`, unlike a box never touched.
    this.master = String((event.target as HTMLInputElement | null)?.value ?? '');
    void this.getProductList();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    // A pull keeps the search text, and closes at once without waiting for the reply.
    void this.getProductList();
    completeRefresher(refresher, 0);
  }

  goOnProductDetailPage(id: string | number | undefined): void {
    void this.nav.push('ProductDetailPage', { id });
  }
}
