/*
 * Loads the questions each time the page is entered and on a pull, and opens or closes a row by
 * replacing it in the list. getQuestion takes a turn from LatestOnly before sending and checks it
 * after the answer, so of several overlapping loads only the newest writes the list or reports an
 * error. Whether a row is open lives in its active field inside question_list, so a successful
 * reload replaces that state along with the rows.
 */
import { type ReplyOf, replyOk } from '../../../contract/endpoint';
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { type FaqRow, INFLUENCER } from '../../../contract/influencer';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { useLanguage } from '../../../components/page/use-language';
import { LatestOnly } from '../../../components/page/latest-only';

/** The organisation's questions and answers, each opened and closed by a tap. */
@Component({
  selector: 'page-faq-list',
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
    NoDataComponent,
  ],
  templateUrl: './faq-list.page.html',
  styleUrl: './faq-list.page.scss',
})
export class FaqListPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly translate = inject(TranslateService);
  private readonly latest = new LatestOnly<'faq'>();

  readonly question_list = signal<FaqRow[]>([]);
  readonly lang = input<string>();

  constructor() {
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    const lang = this.lang();
    if (lang) useLanguage(this.translate, lang);
  }

  /**
   * Ionic calls this on each entry, also on a return to a page kept in the stack, whereas ngOnInit
   * runs once per instance.
   */
  ionViewWillEnter(): void {
    void this.getQuestion();
  }

  async getQuestion(): Promise<void> {
    // Taken before the request goes out, so a later call makes this turn outdated while its reply
    // is still on the way.
    const turn = this.latest.next('faq');
    void this.db.presentLoading();
    let r: ReplyOf<typeof INFLUENCER.fetchQuestions>;
    try {
      r = await this.db.addData(INFLUENCER.fetchQuestions, {});
    } catch (e) {
      // An outdated failure ends silently and leaves the loader to the newer load, which dismisses
      // it.
      if (!this.latest.current('faq', turn)) return;
      await this.db.dismiss();
      void this.db.Error_msg(e);
      return;
    }
    // A reload answered after a newer one is dropped.
    if (!this.latest.current('faq', turn)) return;
    // Rows are copied, so the page holds its own objects and not those of the reply. A reply
    // without an array empties the list; a refused one leaves the old rows in place.
    if (replyOk(r)) this.question_list.set(Array.isArray(r['data']) ? r['data'].map((q) => ({ ...q })) : []);
    else void this.db.errorToast(r['statusMsg']);
    await this.db.dismiss();
  }

  /**
   * The row is found by object identity, so q must come from the current list. The tapped row
   * becomes a new object and the others keep theirs; a missing active counts as closed and turns
   * true.
   */
  toggle(q: FaqRow): void {
    this.question_list.update((list) =>
      list.map((row) => (row === q ? { ...row, active: !row['active'] } : row)),
    );
  }

  /**
   * The refresher is completed without waiting for the reload, whose progress the loader shows.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getQuestion();
    completeRefresher(refresher, 0);
  }
}
