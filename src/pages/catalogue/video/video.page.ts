/*
 * Loads the videos of the category it is opened with and shows each description, with an embedded
 * player where the row has a frame. getVideoList() posts the filter, checks the reply's status and
 * turns the raw rows into VideoRow values for the template. Refusals go to a toast and failures to
 * Error_msg, and the loading indicator is closed after either.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { titleCase } from '../../../components/display/format';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { trustedFrame } from '../../../components/page/frame-address';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { CATALOGUE } from '../../../contract/catalogue';
import { answerOf, isSet, listOf } from '../older-rules';
import { replyOk } from '../../../contract/endpoint';

/**
 * The frame address is made once per load and kept in the row. Made anew at each check, it would
 * be a different object each time, and the iframe would load again.
 */
interface VideoRow {
  desc: string | undefined;
  /** Only an https address is framed; another row shows its description alone. */
  frame: SafeResourceUrl | null;
}

/** The videos of one category, each in an embedded player. */
@Component({
  selector: 'page-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_PAGE_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (v of video_list(); track $index) {
        <div data-video class="video">
          @if (v.frame) {
            <iframe
              [src]="v.frame"
              width="100%"
              height="180"
              allowfullscreen
              allow="accelerometer; encrypted-media; gyroscope; picture-in-picture"
              title="Video"
            ></iframe>
          }
          <p>{{ v.desc }}</p>
        </div>
      }
      @if (!video_list().length && load_data() === '1') {
        <app-no-data [text]="'Data Not Available' | translate" />
      }
    </ion-content>
  `,
  styles: `
    .video iframe {
      display: block;
      border: 0;
    }
    .video p {
      margin: 6px 12px 12px;
    }
  `,
})
export class VideoPage implements OnInit {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly sanitizer = inject(DomSanitizer);
  readonly cat = input<string>();
  get category(): string | undefined {
    return this.cat();
  }
  readonly video_list = signal<VideoRow[]>([]);
  /**
   * Becomes '1' when an accepted reply has no rows. It stays 0 before the answer and after a
   * refusal or failure, so the no-data text does not show then.
   */
  readonly load_data = signal<0 | '1'>(0);

  get title(): string {
    return isSet(this.category) ? titleCase(this.category) : 'Videos';
  }

  ngOnInit(): void {
    void this.getVideoList();
  }

  async getVideoList(): Promise<void> {
    // The category key is there only when one is set: with 'demo' the filter is { limit: 0,
    // category: 'demo' }, otherwise { limit: 0 }.
    const filter = { limit: 0, ...(isSet(this.category) ? { category: this.category } : {}) };
    await this.karigar.presentLoading();
    try {
      const reply = await answerOf(this.karigar.post_rqst(CATALOGUE.categoryVideos, { filter }));
      if (!replyOk(reply)) {
        void this.db.errorToast(reply?.statusMsg);
        // This return still passes through the finally block, which closes the indicator.
        return;
      }
      // The optional reads let an empty entry in the list become a row without a description
      // instead of failing the whole load.
      const rows = listOf(reply.video_list).map((v) => ({
        desc: v?.desc,
        frame: trustedFrame(this.sanitizer, v?.url),
      }));
      this.video_list.set(rows);
      if (!rows.length) this.load_data.set('1');
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      this.karigar.dismiss();
    }
  }
}
