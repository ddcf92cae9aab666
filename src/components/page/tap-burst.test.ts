/*
 * Drives TapBurst with made-up positions and times, so the cases need neither a clock nor click
 * events. A burst is opened from the same Save tap, fed later taps in order, and its answers are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { BURST_GAP_MS, TapBurst, type Tap } from './tap-burst';

// The tap on a Save button that opened the question.
const save: Tap = { x: 195, y: 700, at: 1000 };

describe('the rest of a burst of taps', () => {
  it.each([
    ['a second tap on the same spot 20 ms on', [[195, 700, 1020]], [true]],
    ["a second tap 400 ms on, a thumb's drift away", [[210, 712, 1400]], [true]],
    [
      "a tap soon after on another part of the button, where a question's button stands",
      [[260, 700, 1100]],
      [false],
    ],
    [
      'six taps each 300 ms after the one before',
      [1, 2, 3, 4, 5].map((n) => [195, 700, 1000 + 300 * n]),
      [true, true, true, true, true],
    ],
    ["a tap on another spot (the question's own button)", [[300, 420, 1100]], [false]],
    ['a tap on the spot after the burst has paused', [[195, 700, 1000 + BURST_GAP_MS]], [false]],
    [
      'a tap elsewhere ends the burst for the taps after it',
      [
        [300, 420, 1100],
        [195, 700, 1200],
      ],
      [false, false],
    ],
  ])('%s', (_name, taps, taken) => {
    const burst = new TapBurst(save, 1010);
    // Order matters, since each answer extends or ends the burst: the last of six taps comes 1500
    // ms after the opener but 300 ms after its predecessor. Drift is measured from the opener:
    // (210, 712) is about 19 px away, within 24.
    expect(taps.map(([x, y, at]) => burst.takes(x, y, at))).toEqual(taken);
  });

  it('takes nothing when the question opens long after the last tap', () => {
    // At 2000 ms the gap has passed, so the burst begins already ended.
    const burst = new TapBurst(save, save.at + 2000);
    expect(burst.takes(195, 700, save.at + 2100)).toBe(false);
  });
});
