/** How long after one tap of a burst the next still belongs to it. */
export const BURST_GAP_MS = 500;
/**
 * How far from the first tap the rest of the burst may land: a thumb drifts a little, while a tap meant
 * for the question lands on one of its buttons, well away from the centre of what opened it.
 */
const DRIFT_PX = 24;

export interface Tap {
  x: number;
  y: number;
  at: number;
}

/**
 * The rest of a burst of taps: taps on the spot where the tap that opened a question landed, each soon
 * after the one before. They were aimed at what was under the question, not at the question.
 */
export class TapBurst {
  private last: number;

  constructor(
    private readonly opener: Tap,
    now: number,
  ) {
    this.last = now - opener.at < BURST_GAP_MS ? opener.at : -Infinity;
  }

  /** True when this tap belongs to the burst (and so keeps it going); false ends it for good. */
  takes(x: number, y: number, now: number): boolean {
    const onSpot = Math.hypot(x - this.opener.x, y - this.opener.y) <= DRIFT_PX;
    if (onSpot && now - this.last < BURST_GAP_MS) {
      this.last = now;
      return true;
    }
    this.last = -Infinity;
    return false;
  }
}

let lastTap: Tap | null = null;

// Every real tap is noted on its way down, so a question knows which tap opened it.
if (typeof window !== 'undefined')
  window.addEventListener(
    'click',
    (e) => {
      if (e.isTrusted) lastTap = { x: e.clientX, y: e.clientY, at: Date.now() };
    },
    true,
  );

/** A gesture other than a tap (the hardware back) came last: a question it opens was opened by no tap. */
export function forgetLastTap(): void {
  lastTap = null;
}

/**
 * Keeps a question open through the rest of the burst of taps that opened it: those taps reach
 * neither its buttons nor its backdrop. Call it before the question is presented.
 */
export function holdThroughBurst(overlay: unknown): void {
  if (!lastTap || !(overlay instanceof HTMLElement)) return;
  const burst = new TapBurst(lastTap, Date.now());
  overlay.addEventListener(
    'click',
    (e) => {
      if (!e.isTrusted || !burst.takes(e.clientX, e.clientY, Date.now())) return;
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
}
