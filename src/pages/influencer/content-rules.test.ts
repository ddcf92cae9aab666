/*
 * Checks which social links are built from a contact record and which about replies count as
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { aboutEmpty, socialEntries } from './content-rules';

describe('social links and the about page', () => {
  // The javascript: address, the empty one and the absent linkedin_url give no entry, not an entry
  // without an address.
  it("links only web addresses, in the networks' order", () => {
    expect(
      socialEntries({
        facebook_url: 'javascript:alert(1)',
        instagram_url: 'http://insta.example/z',
        youtube_url: 'https://yt.example/z',
        twitter_url: '',
      }).map((e) => [e.name, e.address]),
    ).toEqual([
      ['Instagram', 'http://insta.example/z'],
      ['Youtube', 'https://yt.example/z'],
    ]);
    expect(socialEntries({})).toEqual([]);
  });

  it.each([
    ['', true],
    [[], true],
    [undefined, true],
    [{ about_us: '<p>x</p>' }, false],
  ])('about %j is empty: %s', (detail, empty) => expect(aboutEmpty(detail)).toBe(empty));
});
