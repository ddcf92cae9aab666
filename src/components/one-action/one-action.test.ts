/*
 * Checks that a burst of taps leads to one action and one answer. `OneAction` is held open by a
 * promise the test releases itself; `askOnce` runs against a fake alert controller whose last
 * alert the test taps or dismisses.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import { describe, expect, it } from 'vitest';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { OneAction, askOnce } from './one-action';

/**
 * Lets pending promise steps run, since `askOnce` awaits the alert's creation before there is one
 * to tap.
 */
const flush = async (n = 10) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('OneAction', () => {
  it('ignores taps while an action runs, takes the next one after it, even after a failure', async () => {
    const one = new OneAction();
    let release!: () => void;
    let runs = 0;
    // `run` calls the action before its first await, so `release` is already set when this line is
    // done.
    const first = one.run(() => {
      runs++;
      return new Promise<void>((r) => (release = r));
    });
    for (let i = 0; i < 5; i++) expect(await one.run(async () => void runs++)).toBe(false);
    expect(one.busy).toBe(true);
    release();
    expect(await first).toBe(true);
    await expect(one.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await one.run(async () => void runs++)).toBe(true);
    // Only the first and the last action count: the five ignored taps did not run theirs, and the
    // failing one adds nothing.
    expect(runs).toBe(2);
  });
});

describe('askOnce', () => {
  const question = {
    header: 'Are You Sure?',
    message: 'You want to submit this order ?',
    no: 'Cancel',
    yes: 'Confirm',
  };

  it.each([
    ['Confirm tapped twice while the alert closes', ['Confirm', 'Confirm'], true],
    ['Cancel', ['Cancel'], false],
  ])('%s answers once', async (_, taps, answer) => {
    const alerts = new FakeOverlayController();
    let declined = 0;
    const asked = askOnce(alerts as unknown as AlertController, { ...question, declined: () => declined++ });
    await flush();
    for (const t of taps) await alerts.last!.tap(t);
    expect(await asked).toBe(answer);
    expect(declined).toBe(answer ? 0 : 1);
  });

  it('a tap beside the alert declines without the "no" button\'s handler', async () => {
    const alerts = new FakeOverlayController();
    let declined = 0;
    const asked = askOnce(alerts as unknown as AlertController, { ...question, declined: () => declined++ });
    await flush();
    // Closing by the backdrop runs no button handler, so the answer keeps its starting value of
    // false and `declined` stays at 0.
    await alerts.last!.dismiss(undefined, 'backdrop');
    expect(await asked).toBe(false);
    expect(declined).toBe(0);
  });
});
