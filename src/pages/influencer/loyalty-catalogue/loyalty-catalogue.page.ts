/*
 * Lists documents page by page and opens the one that is tapped. Loading goes through one
 * PagedList, which asks for rows by start and limit and is reloaded both on entry and on pull to
 * refresh. A tap builds the document's address and hands it to openPdf; on Android it also turns
 * on a spinner for that row, which a two-second timer turns off. Spinner flags and timers are both
 * keyed by row index, and leaving the page disposes of the list and clears the timers.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { type CatalogueDoc, INFLUENCER } from '../../../contract/influencer';
import type { ReplyOf } from '../../../contract/endpoint';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { pathSegment, titleCase } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { BrowserPort } from '../../../platform/browser.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { DocumentViewerPort } from '../../../platform/document-viewer.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { openPdf } from '../../../components/page/open-document';

/** The catalogue's PDF documents, 20 at a time; the viewer on Android, the in-app browser elsewhere. */
@Component({
  selector: 'page-loyalty-catalogue',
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
    IonSpinner,
    NoDataComponent,
  ],
  templateUrl: './loyalty-catalogue.page.html',
})
export class LoyaltyCataloguePage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly platform = inject(DevicePlatformPort);
  private readonly viewer = inject(DocumentViewerPort);
  private readonly browser = inject(BrowserPort);

  /** The influencer home opens it with its language; the texts come in the language in use. */
  readonly lang = input<string>();

  readonly url = inject(ConstantProvider).upload_url1 + 'doc_catalogue/';
  /**
   * One flag per row index, true while that row's spinner runs. An index beyond the array reads as
   * undefined, which counts as off.
   */
  readonly isInfoVisible = signal<boolean[]>([false]);
  /**
   * Holds at most one pending timer per row, since spinner() removes the old one before a new one
   * is stored.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  readonly titleCase = titleCase;

  readonly paging = new PagedList<CatalogueDoc, ReplyOf<typeof INFLUENCER.documentCatalogueList>>({
    fetch: (start, limit) => this.db.addData(INFLUENCER.documentCatalogueList, { filter: { limit, start } }),
    feedback: this.db,
    // An array is taken as it is and '' counts as no rows on whichever page; anything else means
    // no rows on the first page but null on a later one.
    rowsOf: (r, page) => {
      const rows = r?.['doc_list'];
      if (Array.isArray(rows)) return rows;
      return rows === '' || page === 'first' ? [] : null;
    },
  });

  constructor() {
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    void this.getData();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
    // A timer left running would still write to the signal after the page is gone.
    for (const t of this.timers.values()) clearTimeout(t);
  }

  getData(): Promise<void> {
    return this.paging.reload();
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getData();
    // Runs without waiting for the reload, so a slow reply does not hold the refresher open.
    completeRefresher(refresher, 0);
  }

  tapped(doc: CatalogueDoc, index: number): void {
    // A second tap while the viewer is opening only ends the spinner.
    if (this.isInfoVisible()[index]) {
      this.spinner(index, false);
      return;
    }
    void this.openCatelogue(this.url + pathSegment(doc['doc']), index);
  }

  async openCatelogue(address: string, index: number): Promise<void> {
    const android = this.platform.name() === 'android';
    if (android) {
      // Must come before the timer is stored: spinner() clears and deletes the row's timer, so in
      // the reverse order the new timer would be cancelled and the spinner would not time out.
      this.spinner(index, true);
      this.timers.set(
        index,
        setTimeout(() => this.spinner(index, false), 2000),
      );
    }
    await openPdf(
      address,
      'dummy',
      { android, viewer: this.viewer, browser: this.browser, alert: (t) => this.db.comanAlert(t) },
      'in-app',
    );
  }

  private spinner(index: number, on: boolean): void {
    const t = this.timers.get(index);
    if (t) clearTimeout(t);
    this.timers.delete(index);
    // Works on a copy, because a signal compares by identity and would not notify after a change
    // in place. Turning on index 2 of [false] gives length 3 with a hole at 1, which reads as off.
    this.isInfoVisible.update((shown) => Object.assign([...shown], { [index]: on }));
  }
}
