import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, documentText } from 'ionicons/icons';
import { initial, showDate, upper } from '../../../components/display/format';
import { ListEndComponent, MorePages } from '../../../components/paged-list/list-end.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NETWORK, type ScanRow } from '../../../contract/network';
import type { ReplyOf } from '../../../contract/endpoint';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';

/** The coupon scans of one influencer. */
type SiteDetail = NonNullable<ReplyOf<typeof NETWORK.influencerDetail>['result']>;
/** The first page's reply (the influencer with its scans) or a further page's (the scans alone). */
type SiteReply = ReplyOf<typeof NETWORK.influencerDetail> | ReplyOf<typeof NETWORK.influencerScans>;
const influencerOf = (reply: SiteReply): SiteDetail | undefined =>
  reply.result && !Array.isArray(reply.result) ? reply.result : undefined;

@Component({
  selector: 'page-site-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PartyHeadComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonIcon,
    ListEndComponent,
  ],
  templateUrl: './site-detail.page.html',
  styleUrl: '../detail.scss',
})
export class SiteDetailPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  /** The influencer's id. */
  readonly id = input<number | string>();
  /** The influencer with its scans; null until a first page is held, empty after a first page without one. */
  readonly siteDetail = signal<Partial<SiteDetail> | null>(null);

  // The first page comes with the influencer's record; further scans come from the sign-up path.
  readonly paging = new PagedList<ScanRow, SiteReply>({
    fetch: (start, limit): Promise<SiteReply> =>
      start === 0
        ? this.db.addData(NETWORK.influencerDetail, { id: this.id(), limit, start })
        : this.db.addData(NETWORK.influencerScans, { id: this.id(), limit, start }),
    feedback: this.db,
    nextIgnoresStatus: true,
    rowsOf: (reply, page) => {
      const rows = page === 'first' ? influencerOf(reply)?.coupon_scan_list : reply.result;
      return Array.isArray(rows) ? rows : [];
    },
    onFirstPage: (reply) => this.siteDetail.set(influencerOf(reply) ?? {}),
  });

  /** The end-of-list loader asks through `loadData`, which waits for a record. */
  readonly more: MorePages = moreOf(this);

  readonly initial = initial;
  readonly upper = upper;
  readonly scanTime = (v: unknown) =>
    typeof v === 'string' && v.startsWith('0000-00-00') ? '' : showDate(v, 'd MMM yy, h:mm a');

  constructor() {
    addIcons({ call, documentText });
  }

  get scans(): ScanRow[] {
    return this.paging.rows();
  }
  get flag(): number {
    return this.paging.ended() ? 1 : 0;
  }

  ngOnInit(): void {
    void this.Site_Detail();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  Site_Detail(): Promise<void> {
    return this.paging.reload();
  }

  /** Nothing to continue until a record is held. */
  loadData(done: () => void): Promise<void> {
    if (!this.siteDetail()) {
      done();
      return Promise.resolve();
    }
    return this.paging.loadMore(done);
  }
}

function moreOf(page: SiteDetailPage): MorePages {
  return {
    ended: page.paging.ended,
    rows: page.paging.rows,
    loadMore: (done) => page.loadData(done),
  };
}
