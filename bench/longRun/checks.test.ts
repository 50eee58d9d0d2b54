/*
 * Checks `longRunFaults` on hand-made results, without running a simulation. Each failing case
 * replaces one server's day in a faultless result and expects a single matching fault.
 */
import { longRunFaults } from './checks';
import { EXPECTED_RUNS } from './day';
import type { LongRunResult } from './measure';

/**
 * The heap figures can be any number, as the checks never read them.
 */
const day = { peakAlive: 1, heapStart: 1, heapSettled: 1, heapEnd: 1 };
/**
 * 72 hours of one-minute refreshes plus the search make 4,321 runs, so `sent` is 21,605; anything
 * from 4,321 up would pass.
 */
const working: LongRunResult = {
  changing: {
    ...day,
    runs: EXPECTED_RUNS,
    countsCommitted: EXPECTED_RUNS,
    shownCount: String(EXPECTED_RUNS),
    served: String(EXPECTED_RUNS),
  },
  silent: { ...day, runs: EXPECTED_RUNS, countsCommitted: 0, shownCount: '0', sent: 5 * EXPECTED_RUNS },
};

describe('the long run, checked for the work it timed', () => {
  it('finds nothing wrong with a working app', () => {
    expect(longRunFaults(working)).toEqual([]);
  });

  it.each([
    [
      'the refreshes stopped',
      { changing: { ...working.changing, runs: 1, countsCommitted: 1, shownCount: '1', served: '1' } },
      /1 lookup runs/,
    ],
    ['the ticks committed nothing', { changing: { ...working.changing, countsCommitted: 0 } }, /0 new counts shown/],
    ['an older count on the screen', { changing: { ...working.changing, shownCount: '7' } }, /7 shown at the end/],
    ['runs that sent nothing', { silent: { ...working.silent, sent: 0 } }, /0 GETs/],
    ['a count out of silence', { silent: { ...working.silent, countsCommitted: 1, shownCount: '1' } }, /never answers/],
  ])('fails where %s', (_, change, fault) => {
    const faults = longRunFaults({ ...working, ...change });
    // Exactly one, so a row must keep its other figures consistent: the first lowers all four to 1
    // together.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });
});
