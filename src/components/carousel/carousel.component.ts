import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewChild,
  signal,
} from '@angular/core';

/** The slide a carousel shows next: one further, and back to the first after the last. */
function nextSlide(current: number, count: number): number {
  return count > 0 ? (current + 1) % count : 0;
}

/**
 * A row of slides on CSS scroll snap that advances by itself, with page dots. The user can swipe
 * it too; the timer carries on from the slide in view. The slide's markup comes as an `ng-template`
 * whose context is the item:
 *
 *     <app-carousel [items]="banners" [perView]="1.2"><ng-template let-b>...</ng-template></app-carousel>
 */
@Component({
  selector: 'app-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    <div #track class="track" (scroll)="onScroll()">
      @for (item of items; track $index) {
        <div class="slide" [style.flex-basis.%]="100 / perView" [attr.data-slide]="$index">
          <ng-container *ngTemplateOutlet="slide; context: { $implicit: item, index: $index }" />
        </div>
      }
    </div>
    @if (dots && items.length > 1) {
      <div class="dots">
        @for (item of items; track $index) {
          <span class="dot" [class.on]="$index === current()"></span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-behavior: smooth;
      scrollbar-width: none;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .slide {
      flex: 0 0 100%;
      scroll-snap-align: start;
      box-sizing: border-box;
    }
    .dots {
      display: flex;
      justify-content: center;
      gap: 6px;
      padding: 6px 0;
    }
    .dot {
      width: 7px;
      height: 7px;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.4;
    }
    .dot.on {
      opacity: 1;
      background: var(--ion-color-primary);
    }
  `,
})
export class CarouselComponent implements OnChanges, OnDestroy {
  @Input() items: readonly unknown[] = [];
  /** Slides in view at once (1.2 shows the edge of the next one). */
  @Input() perView = 1;
  /** Time on each slide before the next one. */
  @Input() intervalMs = 1000;
  @Input() dots = true;

  @ContentChild(TemplateRef) slide!: TemplateRef<unknown>;
  @ViewChild('track', { static: true }) track!: ElementRef<HTMLDivElement>;

  /** The slide in view, which its dot marks; the timer and the user's swipe move it. */
  readonly current = signal(0);
  private timer: ReturnType<typeof setInterval> | null = null;

  ngOnChanges(): void {
    this.stop();
    this.current.update((c) => Math.min(c, Math.max(this.items.length - 1, 0)));
    if (this.items.length > 1 && this.intervalMs > 0) {
      this.timer = setInterval(() => this.advance(), this.intervalMs);
    }
  }

  ngOnDestroy(): void {
    this.stop();
  }

  onScroll(): void {
    const el = this.track.nativeElement;
    const width = el.clientWidth / this.perView;
    if (width > 0) this.current.set(Math.min(Math.round(el.scrollLeft / width), this.items.length - 1));
  }

  private advance(): void {
    const el = this.track.nativeElement;
    const next = nextSlide(this.current(), this.items.length);
    const slide = el.children[next] as HTMLElement | undefined;
    const first = el.children[0] as HTMLElement | undefined;
    if (slide && first) el.scrollTo({ left: slide.offsetLeft - first.offsetLeft });
    this.current.set(next);
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
