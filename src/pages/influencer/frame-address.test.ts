/*
 * Checks which addresses a frame accepts, then repeats the link and about checks of
 * content-rules.test.ts.
 */
import { describe, expect, it } from 'vitest';
import { aboutEmpty, socialEntries } from './content-rules';
import { frameAddress } from './frame-address';

describe('frame and link addresses', () => {
  // An https address comes back unchanged, the blank in "a b" included. Plain http gives null
  // here, although socialEntries below accepts it for a link.
  it.each([
    ['https://maps.example/embed?q=a b', 'https://maps.example/embed?q=a b'],
    ['https://www.youtube.com/embed/x?rel=0', 'https://www.youtube.com/embed/x?rel=0'],
    ['http://maps.example/embed', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
    [undefined, null],
  ])('a frame shows %j as %j', (raw, shown) => expect(frameAddress(raw)).toBe(shown));

  // The Instagram entry has an http address and is kept: links follow a wider rule than frames.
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

  // An object counts as content even if it holds a single field; its text is not looked at.
  it.each([
    ['', true],
    [[], true],
    [undefined, true],
    [{ about_us: '<p>x</p>' }, false],
  ])('about %j is empty: %s', (detail, empty) => expect(aboutEmpty(detail)).toBe(empty));
});
