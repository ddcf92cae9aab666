import { Component, Input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** What the end-of-list loader drives: a `PagedList`, or a page's own paging with the same two members. */
export interface MorePages {
  readonly ended: boolean;
  loadMore(done: () => void): Promise<void> | void;
}

/**
 * The end-of-list loader every paged list ends in: "Loading more data..." with a bubbles spinner,
 * asking for the next page within 100 px of the end, gone once a further page came back empty.
 * Place it as the last child inside the page's `ion-content`.
 */
@Component({
  selector: 'app-list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (!list.ended) {
      <ion-infinite-scroll threshold="100px" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="loadingText">
        </ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class ListEndComponent {
  @Input({ required: true }) list!: MorePages;
  /** The loader's text (a translated one where the screen is translated). */
  @Input() loadingText = 'Loading more data...';

  /**
   * Asks in a task of its own: the end is reached from inside a scroll's frame, which then draws
   * without waiting for the request to be made (on a slow phone, a stall just as the list ends).
   */
  more(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    nextTask(() => void this.list.loadMore(() => void scroll.complete()));
  }
}

/** Runs `fn` in a task of its own right after the current one: a message, which no timer clamping delays. */
function nextTask(fn: () => void): void {
  const { port1, port2 } = new MessageChannel();
  port1.addEventListener('message', () => {
    port1.close();
    fn();
  });
  port1.start();
  port2.postMessage(null);
}
