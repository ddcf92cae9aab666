import { refreshScreen } from '../../providers/screen-refresh';

/**
 * The searchable pickers' search rule: an emptied text searches at once; any other text searches
 * 500 ms after the last change, and only when it is still the text in the box.
 */
export class SearchDebouncer {
  private latest = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly run: (text: string) => void,
    private readonly delayMs = 500,
  ) {}

  input(text: string | null | undefined): void {
    const value = text ?? '';
    this.latest = value;
    this.cancel();
    if (!value) return this.run('');
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.latest === value && value) this.run(value);
      refreshScreen();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
