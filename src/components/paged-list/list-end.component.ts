import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  Input,
  OnDestroy,
  Signal,
  ViewChild,
  inject,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EndInSight } from './end-in-sight';

/**
 * What the end-of-list loader drives: a `PagedList`, or a page's own paging with the same two members.
 * Its state is in signals, which the loader reads as it is drawn.
 */
export interface MorePages {
  readonly ended: Signal<boolean>;
  loadMore(done: () => void): Promise<void> | void;
  /** The rows held; with them the loader asks by itself while the list is too short to scroll. */
  readonly rows?: Signal<readonly unknown[]>;
  /** Changes when a new list replaces the rows held (a search): the list then starts at its top. */
  readonly freshLists?: Signal<number>;
}

/**
 * The end-of-list loader every paged list ends in: "Loading more data..." with a bubbles spinner,
 * asking for the next page within 100 px of the end, gone once a further page came back empty.
 * A list whose end is in sight without a scroll (a short first page) asks for its next page by itself.
 * Place it as the last child inside the page's `ion-content`.
 */
@Component({
  selector: 'app-list-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (!list.ended()) {
      <ion-infinite-scroll threshold="100px" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="loadingText">
        </ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class ListEndComponent implements DoCheck, OnDestroy {
  @Input({ required: true }) list!: MorePages;
  /** The loader's text (a translated one where the screen is translated). */
  @Input() loadingText = 'Loading more data...';

  private readonly endInSight = new EndInSight(
    async () => {
      // No rows yet, or an empty first page: nothing to go on from.
      if (!this.list.rows?.().length) return;
      // What the page comes back with is in its list's signals, which draw it.
      await new Promise<void>((done) => void this.list.loadMore(done));
    },
    () => this.list.rows?.(),
  );

  @ViewChild(IonInfiniteScroll, { read: ElementRef })
  set end(ref: ElementRef<HTMLElement> | undefined) {
    this.endInSight.watch(ref?.nativeElement ?? null);
  }

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private freshSeen: number | undefined;

  ngDoCheck(): void {
    this.toTopOfFreshList();
    this.endInSight.drawn();
  }

  /**
   * A new list kept where the old one was scrolled to would show its end at once (and ask for its next
   * page by itself) where the user expects its first rows.
   */
  private toTopOfFreshList(): void {
    const fresh = this.list.freshLists?.();
    if (fresh === this.freshSeen) return;
    const first = this.freshSeen === undefined;
    this.freshSeen = fresh;
    if (!first) void this.host.nativeElement.closest('ion-content')?.scrollToTop(0);
  }

  ngOnDestroy(): void {
    this.endInSight.stop();
  }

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
