/*
 * Runs well-formed and malformed addresses through the e-mail rule, which adds length limits to a
 * pattern.
 */
import { EMAIL_PATTERN, emailWellFormed } from './email-rule';

describe('the e-mail rule', () => {
  it.each([
    'prakash@prakash.example',
    'ravi@mail.info',
    'raju@zemu.online',
    'ravi@zemu.company',
    'studio@lens.photography',
    'ravi.k_1%+x-y@mail-host.co.in',
    "o'neil@shop.in",
    'a@b.co',
    'ravi@xn--h2brj9c.xn--h2brj9c',
  ])('accepts %j', (email) => {
    // The pattern is checked on its own too, because the customer form tests against it directly.
    expect(emailWellFormed(email)).toBe(true);
    expect(EMAIL_PATTERN.test(email)).toBe(true);
  });

  it.each([
    '',
    'Ravi.Kumar@Zemu.IN',
    'ravi@zemu',
    'ravi mail@x.com',
    'ravi@@x.com',
    '@x.com',
    'ravi@.x.com',
    'ravi@x..com',
    '.ravi@x.com',
    'ravi.@x.com',
    'ravi..k@x.com',
    'ravi@-x.com',
    'ravi@x-.com',
    'ravi@x.c',
    'ravi@x.c0m',
    'ravi@x.com ',
    'ravi@x.com\nbcc@y.com',
    'r'.repeat(65) + '@x.com',
    'r@' + 'x'.repeat(250) + '.com',
  ])('refuses %j', (email) => {
    // Only the full rule is asked here: the address with 65 characters before the @ matches the
    // pattern and fails by length alone.
    expect(emailWellFormed(email)).toBe(false);
  });

  it('refuses what is not text of an address', () => {
    expect([undefined, null, 5].map(emailWellFormed)).toEqual([false, false, false]);
  });
});
