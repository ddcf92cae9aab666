/*
 * Checks the cleaning of the link and that a tap is cancelled only when a dialler is given.
 */
import { PartyHeadComponent, telHref } from './party-head.component';

describe('the party head', () => {
  it('keeps only dialler characters in its link', () => {
    expect(telHref('+91 90000-00002')).toBe('tel:+919000000002');
  });

  it('dials through the given dialler instead of following the link, and follows it without one', () => {
    const head = new PartyHeadComponent();
    head.phone = '9000000002';
    const tap = () => {
      // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
      // false in both cases.
      const e = new MouseEvent('click', { cancelable: true });
      head.called(e);
      return e.defaultPrevented;
    };
    expect(tap()).toBe(false);
    const dial = vi.fn();
    head.dial = dial;
    expect(tap()).toBe(true);
    expect(dial).toHaveBeenCalledWith('9000000002');
  });
});
