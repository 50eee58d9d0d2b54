/*
 * Turns the measured cost of two rings into one goal and one table. Each throttling rate yields a
 * share, the refresh ring's median main-thread time over the other ring's, and the goal holds when
 * the share stays under the limit at every rate. The table shows the same shares beside the times
 * they come from, with CPU time filled in at rate 1 alone.
 */
import { everyOf, seenEach, table, type Benchmark } from '../benchmark';
import { framesSeen, spreadMs } from '../format';
import { measureRings } from './measure';

/** Share of the stroke-dashoffset ring's main-thread time that the refresh ring may take. */
const SHARE_LIMIT = 0.1;

/**
 * Rounds for display alone: a share of 0.0996 reads "10.0 %" and still meets the limit, which is
 * compared unrounded.
 */
const percent = (share: number) => `${(100 * share).toFixed(1)} %`;

/** The refresh ring's turn, beside the same ring filled by a stroke-dashoffset animation. */
export const rings: Benchmark = {
  name: 'rings',
  async run(tools) {
    const { server } = await tools.benchPages();
    // This rejects if either ring stands still, so no share is computed from a ring that did no
    // work.
    const measured = await measureRings(await tools.browser(), server, tools.progress);
    // A quotient of two medians, not a median of ratios: 3 ms against 60 ms gives 0.05. A zero
    // divisor gives Infinity or NaN, and neither passes the limit.
    const shares = measured.map(({ rate, results: { ring, dashoffset } }) => ({
      rate,
      share: ring.mainThreadMs.median / dashoffset.mainThreadMs.median,
    }));
    return {
      goals: [
        {
          goal: `The refresh ring costs under ${SHARE_LIMIT * 100} % of the stroke-dashoffset ring's main-thread time`,
          seen: seenEach(shares, ({ rate, share }) => `${percent(share)} at ${rate}×`),
          met: everyOf(shares, ({ share }) => share < SHARE_LIMIT),
        },
      ],
      section: {
        title: 'Refresh ring, web',
        method:
          "Three seconds of the ring's turn, alone on its page (median of five, taking turns, the range in " +
          'brackets; frames as for the counters), against the same ring whose arc is filled by an animation of ' +
          '`stroke-dashoffset`. Each ring is first seen to turn: its picture a second later differs, or the bench fails.',
        table: table(
          [
            'CPU',
            'Refresh ring',
            'stroke-dashoffset ring',
            'Share',
            'Renderer + GPU (ring, dashoffset)',
            'Frames drawn / dropped / stalled (ring, dashoffset)',
          ],
          measured.map(({ rate, results: { ring, dashoffset } }) => [
            `${rate}×`,
            spreadMs(ring.mainThreadMs),
            spreadMs(dashoffset.mainThreadMs),
            percent(ring.mainThreadMs.median / dashoffset.mainThreadMs.median),
            rate === 1 ? `${spreadMs(ring.cpuMs)}, ${spreadMs(dashoffset.cpuMs)}` : '–',
            [ring, dashoffset].map(({ frames }) => framesSeen(frames)).join(', '),
          ]),
        ),
      },
    };
  },
};
