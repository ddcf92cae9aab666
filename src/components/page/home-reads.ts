import type { AppEventsProvider } from '../../providers/app-events.provider';

/**
 * A home's reads as it comes into sight. One that failed (the network gone) is made again when the
 * device is back online, while the home is in front; under another page (the no-connection screen) the
 * home reads again as it comes back into sight instead, so the return reads once.
 */
export class HomeReads {
  private inFront = false;
  private failed = false;
  private readonly stop: () => void;

  constructor(
    events: AppEventsProvider,
    private readonly read: () => void,
  ) {
    this.stop = events.subscribe('state', (value) => {
      if (value === 'online' && this.inFront && this.failed) this.run();
    });
  }

  /** The home comes into sight: it reads. */
  entered(): void {
    this.inFront = true;
    this.run();
  }

  left(): void {
    this.inFront = false;
  }

  /** A read failed: the network's return makes them again. */
  readFailed(): void {
    this.failed = true;
  }

  /** The home has gone: the network's return reads nothing. */
  end(): void {
    this.inFront = false;
    this.stop();
  }

  private run(): void {
    this.failed = false;
    this.read();
  }
}
