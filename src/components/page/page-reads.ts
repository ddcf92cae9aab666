import type { AppEventsProvider } from '../../providers/app-events.provider';

/**
 * A page's reads as it comes into sight (a home's), and the reads it made once that it still lacks. One
 * that failed (the network gone) is made again when the device is back online, while the page is in
 * front; under another page (the no-connection screen) the page reads again as it comes back into sight
 * instead, so the return reads once. A read made once (as the page was made, or after a save) that
 * failed is made again with the next reads of any kind: the return, an entry, a pull.
 */
export class PageReads {
  private inFront = false;
  private failed = false;
  /** The reads made once that failed, by name: each is made again once. */
  private readonly lacking = new Map<string, () => void>();
  private readonly stop: () => void;

  constructor(
    events: AppEventsProvider,
    private readonly read: () => void = () => undefined,
  ) {
    this.stop = events.subscribe('state', (value) => {
      if (value !== 'online' || !this.inFront) return;
      if (this.failed) this.run();
      else this.readLacking();
    });
  }

  /** The page comes into sight: it reads. */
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

  /** A read the page makes once failed: the next reads make it again. */
  lacks(name: string, read: () => void): void {
    this.lacking.set(name, read);
  }

  /** A pull, which makes the page's own reads: what it still lacks is read with them. */
  pulled(): void {
    this.readLacking();
  }

  /** The page has gone: the network's return reads nothing. */
  end(): void {
    this.inFront = false;
    this.lacking.clear();
    this.stop();
  }

  private run(): void {
    this.failed = false;
    this.read();
    this.readLacking();
  }

  private readLacking(): void {
    const reads = [...this.lacking.values()];
    this.lacking.clear();
    for (const read of reads) read();
  }
}
