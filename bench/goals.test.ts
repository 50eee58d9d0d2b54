/*
 * Pins the edge cases of the goal helpers.
 */
import { below, everyOf } from './goals';

describe('goal helpers', () => {
  // The empty list must fail, unlike with plain `every`.
  it.each([
    [[], false],
    [[1, 2], true],
    [[1, -2], false],
  ])('every of %p passes: %p', (items, met) => {
    expect(everyOf(items, (item) => item > 0)).toBe(met);
  });

  // Exact hits count: 10 × 1.2 is 12. `undefined` selects the default ratio.
  it.each([
    ['1.2× below by default', 10, 12, undefined, true],
    ['not 1.2× below by default', 10, 11.9, undefined, false],
    ['3× below', 10, 30, 3, true],
    ['not 3× below', 11, 30, 3, false],
  ])('%s', (_, value, other, times, met) => {
    expect(below(value, other, times)).toBe(met);
  });
});
