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
    releaseUpper();
    releaseLower();
    expect(back.current()).toBeNull();
    expect(calls).toEqual(['upper', 'lower']);
  });
});
