/*
 * Shows one news entry, picked by the id the page is opened with. On init the id goes to the
 * loyalty service, and the entry in the reply is put in a signal that the template and the date
 * getter read, so setting it redraws this OnPush page. Before the reply, and when no usable entry
 * comes back, the signal holds an empty object, so the template works with missing fields.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, globeOutline } from 'ionicons/icons';
import { showDate, titleWords } from '../../../components/display/format';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { CATALOGUE, type NewsRow } from '../../../contract/catalogue';
import { answerOf, isSet } from '../older-rules';

/** One news entry: picture, date, source, title and text. */
@Component({
  selector: 'page-news-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>News Detail</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (news_detail().image) {
        <img class="picture" [src]="news_detail().image" alt="" width="320" height="180" />
      }
      <p class="date"><ion-icon name="calendar-outline" aria-label="date_range"></ion-icon> {{ date }}</p>
      <p class="source">
        <ion-icon name="globe-outline" aria-label="public"></ion-icon> {{ news_detail().source }}
      </p>
      <h2>{{ titleWords(news_detail().title) }}</h2>
      <p><strong>Description</strong> : {{ news_detail().desc }}</p>
    </ion-content>
  `,
  styles: `
    .picture {
      width: 100%;
      height: auto;
    }
    .date,
    .source {
      margin: 4px 0;
      color: var(--ion-color-medium);
    }
  `,
})
export class NewsDetailPage implements OnInit {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);
  readonly id = input<string | number>('');
  /** Empty until the first reply, and for a news item not found. */
  readonly news_detail = signal<Partial<NewsRow>>({});
  readonly titleWords = titleWords;

  constructor() {
    // Icons are also registered under their kebab-case names, which is how calendarOutline answers
    // to "calendar-outline" in the template.
    addIcons({ calendarOutline, globeOutline });
  }

  get date(): string {
    return showDate(this.news_detail().date_created, 'd MMM, y');
  }

  ngOnInit(): void {
    void this.getNewsDetail(this.id());
  }

  /**
   * Waits for the loading indicator before asking. A failed request, or one that completes without
   * a value, rejects in answerOf and lands in the catch, leaving news_detail as it was.
   */
  async getNewsDetail(id: string | number): Promise<void> {
    await this.karigar.presentLoading();
    try {
      const reply = await answerOf(this.karigar.post_rqst(CATALOGUE.newsDetail, { news_id: id }));
      const news = reply?.news;
      // Only a plain object counts as an entry: an empty text, null, a missing field or a list
      // such as [] all become {}.
      this.news_detail.set(isSet(news) && typeof news === 'object' && !Array.isArray(news) ? news : {});
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      // Runs after success and failure alike, so the indicator doesn't outlive the request.
      this.karigar.dismiss();
    }
  }
}
