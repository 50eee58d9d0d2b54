/*
 * Checks the quartiles, median and spread of small samples against values worked out by hand, and
 * the refusal of an empty sample.
 */
import { median, quartiles, spread } from './stats';

describe('statistics of runs', () => {
  // For four runs q1 sits at index 3 × 0.25 = 0.75 of the sorted values, between 1 and 2: 1.75.
  it.each([
    ['one run', [5], 5, 5, 5],
    ['an odd count, unsorted', [9, 1, 5], 3, 5, 7],
    ['an even count', [4, 1, 3, 2], 1.75, 2.5, 3.25],
    ['five runs', [10, 50, 20, 40, 30], 20, 30, 40],
    ['a run far out moves no quartile', [1, 2, 3, 4, 1000], 2, 3, 4],
  ])('quartiles of %s', (_, values, q1, middle, q3) => {
    expect(quartiles(values)).toEqual({ q1, median: middle, q3 });
    expect(median(values)).toBe(middle);
  });

  it('gives the least and the greatest beside the median', () => {
    expect(spread([3, 9, 1, 4])).toEqual({ median: 3.5, min: 1, max: 9 });
  });

  it.each([quartiles, spread])('refuses no runs at all (%p)', (of) => {
    expect(() => of([])).toThrow('no runs');
  });
});
