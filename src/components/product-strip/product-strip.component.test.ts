import { atStripEnd } from './product-strip.component';

describe('the end of the product strip', () => {
  it.each([
    [0, 300, 1000, false],
    [694, 300, 1000, false],
    [695, 300, 1000, true],
    [700, 300, 1000, true],
    // A strip narrower than its box is at its end from the start.
    [0, 300, 280, true],
  ])('scrolled %d of a %d px box over %d px: %s', (scrollLeft, clientWidth, scrollWidth, end) => {
    expect(atStripEnd({ scrollLeft, clientWidth, scrollWidth })).toBe(end);
  });
});
