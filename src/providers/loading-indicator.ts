/** How long a request runs before its indicator shows: one answered sooner shows none. */
export const INDICATOR_DELAY_MS = 300;

/** What the indicator needs of Ionic's loading element. */
export interface IndicatorElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  remove(): void;
}

/**
 * Options for Ionic's loading controller that leave the keyboard where it is: Ionic would blur the
 * field being typed into and trap the focus in the indicator, and what the user types meanwhile is lost.
 */
export function keepingFocus(...cssClass: string[]): { keyboardClose: false; cssClass: string[] } {
  return { keyboardClose: false, cssClass: [...cssClass, 'ion-disable-focus-trap'] };
}

/**
 * The one loading indicator of a request service. It shows only for a request still running
 * `delayMs` after it was asked for, so a quick answer never puts it up. While it shows, the field
 * the user was typing into keeps the keyboard, and it has it again once the indicator closes.
 */
export class DelayedIndicator<T extends IndicatorElement = IndicatorElement> {
  private wanted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown: T | null = null;
  /** Counts every ask and close, so an indicator made for an older ask is dropped. */
  private turn = 0;

  constructor(
    private readonly make: () => Promise<T>,
    private readonly opened: (indicator: T) => void = () => undefined,
    private readonly delayMs = INDICATOR_DELAY_MS,
  ) {}

  /** Asks for the indicator; one already on screen or on its way stays as it is. */
  show(): void {
    this.wanted = true;
    if (this.shown || this.timer) return;
    const turn = ++this.turn;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.open(turn);
    }, this.delayMs);
  }

  /** Closes the indicator, or keeps it from ever showing. */
  async hide(): Promise<void> {
    this.wanted = false;
    this.turn++;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const held = this.shown;
    this.shown = null;
    if (held) await held.dismiss().catch(() => undefined);
  }

  private async open(turn: number): Promise<void> {
    const indicator = await this.make();
    if (turn !== this.turn || !this.wanted) {
      // Never presented, so dismiss would not take it out of the page.
      indicator.remove();
      return;
    }
    this.shown = indicator;
    const typing = typingField();
    const keep = typing ? keepFocus(typing) : () => undefined;
    try {
      await indicator.present();
    } finally {
      keep();
    }
    if (this.shown !== indicator) {
      // Closed while it was coming up.
      await indicator.dismiss().catch(() => undefined);
      return;
    }
    this.opened(indicator);
    void indicator.onDidDismiss().then(() => {
      // Closed by someone else: the next ask shows a new one.
      if (this.shown === indicator) this.shown = null;
      if (typing) giveBackFocus(typing);
    });
  }
}

/** The text field that has the keyboard, if any. */
function typingField(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el.matches('input, textarea, [contenteditable]') ? el : null;
}

/** Puts the keyboard back on `field` whenever it loses it, until the returned stop is called. */
function keepFocus(field: HTMLElement): () => void {
  const back = () => queueMicrotask(() => giveBackFocus(field));
  field.addEventListener('blur', back);
  return () => field.removeEventListener('blur', back);
}

function giveBackFocus(field: HTMLElement): void {
  const now = document.activeElement;
  if (field.isConnected && (now === null || now === document.body)) field.focus({ preventScroll: true });
}
