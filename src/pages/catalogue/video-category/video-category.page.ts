/*
 * Loads the video categories once, when the page starts, and opens VideoPage with the category of
 * the tapped row. getCatData() puts up the loading indicator, posts the request, takes the rows
 * out of the answer and sets the two signals the template draws from.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { CATALOGUE, type VideoCategory } from '../../../contract/catalogue';
import { answerOf, listOf } from '../older-rules';

/** The video categories of the older content screens; a category opens its videos. */
@Component({
  selector: 'page-video-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_PAGE_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Video Categories</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (noRec()) {
        <div class="no-rec"><img src="assets/imgs/no-data.png" alt="" width="160" height="120" /></div>
      }
      @for (row of categoryData(); track $index) {
        <div class="tap-row" role="button" data-category (click)="goToVideosPage(row.category)">
          <span class="grow">{{ row.category }}</span>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .no-rec {
      text-align: center;
      padding: 32px;
    }
    .grow {
      flex: 1;
    }
  `,
})
export class VideoCategoryPage implements OnInit {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly nav = inject(NavigationProvider);
  readonly categoryData = signal<VideoCategory[]>([]);
  /**
   * Starts false so the no-data picture does not show before the answer. Only an answer without
   * rows sets it; a failure leaves it as it was.
   */
  readonly noRec = signal(false);

  ngOnInit(): void {
    void this.getCatData();
  }

  async getCatData(): Promise<void> {
    // Awaited first, so the request goes out once the indicator call has settled.
    await this.karigar.presentLoading();
    try {
      const reply = await answerOf(this.karigar.post_rqst(CATALOGUE.videoCategories, ''));
      const rows = listOf(reply?.categories);
      this.categoryData.set(rows);
      this.noRec.set(!rows.length);
    } catch {
      /* a failed list shows nothing */
    } finally {
      // Runs after a success and after a failure, so a failed request does not leave the indicator
      // up.
      this.karigar.dismiss();
    }
  }

  goToVideosPage(cat: string | undefined): void {
    void this.nav.push('VideoPage', { cat });
  }
}
