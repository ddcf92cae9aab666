/*
 * Runs a one-second ticker from opening to destruction and publishes the count through a signal. A
 * 'stop' value on the shared state event closes the page. The ticker and the subscription are both
 * released on destroy.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { closeOwnModal } from '../../../components/page/own-modal';

/** A see-through loading page counting the seconds since it opened. */
@Component({
  selector: 'page-loading-cntrl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './loading-cntrl.page.html',
  styleUrl: './loading-cntrl.page.scss',
})
export class LoadingCntrlPage implements OnInit, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly events = inject(AppEventsProvider);
  private readonly navigation = inject(NavigationProvider);

  readonly maxTime = signal(0);
  private ticker: ReturnType<typeof setInterval> | null = null;
  private stop: (() => void) | null = null;

  ngOnInit(): void {
    this.ticker = setInterval(() => this.maxTime.update((n) => n + 1), 1000);
    // Only 'stop' closes this page. 'online', which travels on the same event, is ignored.
    this.stop = this.events.subscribe('state', (value) => value === 'stop' && void this.closeModel());
  }

  ngOnDestroy(): void {
    // An interval keeps running until it is cleared, so it would go on updating the signal after
    // the page is gone.
    if (this.ticker) clearInterval(this.ticker);
    this.stop?.();
  }

  /** Removes this page, whether it was presented as a modal or pushed. */
  async closeModel(): Promise<void> {
    // The modal is tried first. Popping when a modal was closed would also remove a page from the
    // navigation stack.
    if (!closeOwnModal(this.host.nativeElement)) await this.navigation.pop();
  }
}
