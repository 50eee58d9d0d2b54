/*
 * Checks the order in which pairs and trios are measured, and how pairs are summed up. The fake
 * measurements return at once and tag each result with the side and a running step number, so one
 * array shows the order of the calls and the results show which call each came from. Nothing is
 * timed, so the expectations are exact.
 */
import { paired, pairOrder, runPairs, runTrios } from './pairs';

describe('pairs', () => {
  it.each([
    [0, ['app', 'blank']],
    [1, ['blank', 'app']],
    [2, ['app', 'blank']],
    [25, ['blank', 'app']],
  ])('pair %i runs %p', (index, order) => {
    expect(pairOrder(index, 'app', 'blank')).toEqual(order);
  });

  it('runs the warm-up first, then each counted pair back to back in alternating order', async () => {
    const ran: string[] = [];
    let step = 0;
    const pairs = await runPairs({ count: 3, warmUp: 1 }, { subject: 'a', yardstick: 'b' }, async (side) => {
      ran.push(side);
      return `${side}${step++}`;
    });
    // The warm-up takes index 0 and so uses up an even turn: a0 and b1 are dropped, and the first
    // counted pair has index 1 and starts with the yardstick. Results are filed by side, not by
    // order of running, hence a3 beside b2.
    expect(ran).toEqual(['a', 'b', 'b', 'a', 'a', 'b', 'b', 'a']);
    expect(pairs).toEqual([
      { subject: 'a3', yardstick: 'b2' },
      { subject: 'a4', yardstick: 'b5' },
      { subject: 'a7', yardstick: 'b6' },
    ]);
  });

  it('runs trios with the subject back to back with each yardstick, before each in every other round', async () => {
    const ran: string[] = [];
    let step = 0;
    const rounds = await runTrios({ count: 2, warmUp: 1 }, { subject: 'a', yardsticks: ['t', 'b'] }, async (side) => {
      ran.push(side);
      return `${side}${step++}`;
    });
    // Yardsticks come back in the order given even when run in reverse: round 1 runs b3, a4, t5
    // and still yields t5 before b3.
    expect(ran).toEqual(['t', 'a', 'b', 'b', 'a', 't', 't', 'a', 'b']);
    expect(rounds).toEqual([
      { subject: 'a4', yardsticks: ['t5', 'b3'] },
      { subject: 'a7', yardsticks: ['t6', 'b8'] },
    ]);
  });

  // In the first case the ratios are 2, 1 and 3, with median 2, whereas the medians 30 and 20
  // would give 1.5. In the second both sides grow fourfold, yet each ratio stays 1.2.
  it.each([
    [
      'the ratio taken within each pair, not of the medians',
      [
        { subject: 10, yardstick: 5 },
        { subject: 30, yardstick: 30 },
        { subject: 60, yardstick: 20 },
      ],
      { q1: 1.5, median: 2, q3: 2.5 },
      { q1: 20, median: 30, q3: 45 },
      { q1: 12.5, median: 20, q3: 25 },
    ],
    [
      'a drift of the machine cancelled within the pairs',
      [
        { subject: 12, yardstick: 10 },
        { subject: 24, yardstick: 20 },
        { subject: 36, yardstick: 30 },
        { subject: 48, yardstick: 40 },
      ],
      { q1: 1.2, median: 1.2, q3: 1.2 },
      { q1: 21, median: 30, q3: 39 },
      { q1: 17.5, median: 25, q3: 32.5 },
    ],
  ])('sums up %s', (_, pairs, ratio, subject, yardstick) => {
    const summed = paired(pairs);
    expect(summed.pairs).toBe(pairs.length);
    // Quotients such as 12 / 10 are floating-point, so the quartiles are compared approximately.
    for (const [got, want] of [
      [summed.ratio, ratio],
      [summed.subject, subject],
      [summed.yardstick, yardstick],
    ] as const)
      for (const key of ['q1', 'median', 'q3'] as const) expect(got[key]).toBeCloseTo(want[key]);
  });
});
