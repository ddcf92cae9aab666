/*
 * Checks which raw values `frameAddress` lets a frame show: https addresses come back character
 * for character, even with a space in the query, and other schemes or undefined give null.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress } from './frame-address';

describe('frame and link addresses', () => {
  it.each([
    ['https://maps.example/embed?q=a b', 'https://maps.example/embed?q=a b'],
    ['https://www.youtube.com/embed/x?rel=0', 'https://www.youtube.com/embed/x?rel=0'],
    ['http://maps.example/embed', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
    [undefined, null],
  ])('a frame shows %j as %j', (raw, shown) => expect(frameAddress(raw)).toBe(shown));
});
