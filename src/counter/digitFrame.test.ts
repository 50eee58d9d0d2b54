/*
 * Checks the two digits a place draws at an animated value, against rows of digit, offset and
 * opacity worked out for a height of 48.
 */
import { digitFrame } from './digitFrame';

const H = 48;

describe('digit frame', () => {
  it.each([
    ['a whole value', 3, [3, 0, 1], [4, -H, 0]],
    ['a quarter up', 3.25, [3, 12, 0.75], [4, -36, 0.25]],
    ['almost the next value', 9.999, [9, 47.952, 0.001], [0, -0.048, 0.999]],
    ['ten, falling from above', 10, [0, 0, 1], [1, -H, 0]],
    ['a quarter below ten, so 0 has moved down and 9 comes in from above', 9.75, [9, 36, 0.25], [0, -12, 0.75]],
  ])('at %s (x = %p) places the current and the next digit', (_, x, current, next) => {
    const frame = digitFrame(x, H);
    frame.forEach((placement, i) => {
      const [digit, offset, opacity] = i === 0 ? current : next;
      expect(placement.digit).toBe(digit);
      // At 9.999 the fraction comes from subtracting doubles, so offset and opacity are compared
      // to nine decimals, while the digit must match exactly.
      expect(placement.offset).toBeCloseTo(offset, 9);
      expect(placement.opacity).toBeCloseTo(opacity, 9);
    });
  });
});
