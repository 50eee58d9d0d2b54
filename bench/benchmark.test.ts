/*
 * Pins how a benchmark's goals are judged: whether a whole list passes, whether one figure lies
 * far enough below another, and how paired ratios become met, missed or undecided. The paired
 * cases share one builder of quartiles, so the verdict cases vary the median ratio alone.
 */
import { below, everyOf, pairedGoal } from './benchmark';
import { quartilesMs } from './format';

describe('goal helpers', () => {
  it.each([
    [[], false],
    [[1, 2], true],
    [[1, -2], false],
  ])('every of %p passes: %p', (items, met) => {
    expect(everyOf(items, (item) => item > 0)).toBe(met);
  });

  // An undefined `times` lets the default of 1.2 apply: 10 × 1.2 is 12, which passes against 12
  // and fails against 11.9.
  it.each([
    ['1.2× below by default', 10, 12, undefined, true],
    ['not 1.2× below by default', 10, 11.9, undefined, false],
    ['3× below', 10, 30, 3, true],
    ['not 3× below', 11, 30, 3, false],
  ])('%s', (_, value, other, times, met) => {
    expect(below(value, other, times)).toBe(met);
  });

  const pairs = (ratio: number) => ({
    pairs: 26,
    ratio: { q1: ratio - 0.1, median: ratio, q3: ratio + 0.2 },
    subject: { q1: 500, median: 600, q3: 650 },
    yardstick: { q1: 420, median: 500, q3: 510 },
  });

  // The ratios' interquartile range runs from 0.1 below the median to 0.2 above it.
  it.each([
    ['the whole range below the limit', 0.95, true],
    ['the range reaching up to the limit', 1.0, true],
    ['the median below the limit and the range above it', 1.1, 'undecided'],
    ['the median at the limit', 1.2, 'undecided'],
    ['the median above the limit and the range below it', 1.25, 'undecided'],
    ['the range ending just under the limit', 1.29, 'undecided'],
    ['the whole range above the limit', 1.31, false],
  ])('judges paired ratios with %s', (_, median, met) => {
    // At a median of 1.0 the upper quartile equals the limit, 1.2, and still passes.
    expect(pairedGoal('goal', 1.2, pairs(median), quartilesMs).met).toBe(met);
  });

  it('shows the paired median with its interquartile range, the count and both sides', () => {
    expect(pairedGoal('goal', 1.2, pairs(1.3), quartilesMs).seen).toBe(
      '1.30× (IQR 1.20×–1.50×) over 26 pairs; 600 ms (IQR 500–650) against 500 ms (IQR 420–510)',
    );
  });
});
