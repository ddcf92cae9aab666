/*
 * Pins down which raw status values count as inactive or active, including padded text and missing
 * values.
 */
import { isActiveProfile, isInactive } from './home-rules';

describe("the engineer's account state", () => {
  // Surrounding white space is ignored but letter case is not, so "inactive" doesn't sign the
  // engineer out.
  it.each([
    ['Inactive', true],
    [' Inactive ', true],
    ['\tInactive\n', true],
    ['inactive', false],
    ['INACTIVE', false],
    ['Active', false],
    ['', false],
    [undefined, false],
  ])('login_status %j signs out: %s', (status, out) => {
    expect(isInactive(status)).toBe(out);
  });

  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['Active', false],
  ])('profile status %j is active: %s', (status, active) => {
    expect(isActiveProfile(status)).toBe(active);
  });
});
