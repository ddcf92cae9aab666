/*
 * Checks that back actions stack: the latest one taken over answers, and releasing it uncovers the
 * one beneath.
 */
import { BackActionProvider } from './back-action.provider';

describe('BackActionProvider', () => {
  it('answers with the action of the page on top, and with the one beneath once it is released', () => {
    const back = new BackActionProvider();
    expect(back.current()).toBeNull();
    const calls: string[] = [];
    const releaseLower = back.takeOver(() => calls.push('lower'));
    const releaseUpper = back.takeOver(() => calls.push('upper'));
    back.current()!();
    releaseUpper();
    back.current()!();
    // A second release finds its entry gone and must leave the lower action in place.
    releaseUpper();
    releaseLower();
    expect(back.current()).toBeNull();
    expect(calls).toEqual(['upper', 'lower']);
  });

  it('a hold entered again stays one action, and its leave takes that action away', () => {
    const back = new BackActionProvider();
    const below = back.takeOver(() => undefined);
    const calls: string[] = [];
    const hold = back.hold(() => calls.push('entry'));
    hold.enter();
    // Entering again drops the first entry before adding another; otherwise one `leave` would
    // uncover a stale copy.
    hold.enter();
    back.current()!();
    hold.leave();
    expect(back.current()).not.toBeNull();
    below();
    expect(back.current()).toBeNull();
    // Leaving when nothing is held does nothing.
    hold.leave();
    expect(calls).toEqual(['entry']);
  });
});
