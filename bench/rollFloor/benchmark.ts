/*
 * Reports how close the counter's main-thread time comes to the floor's when both roll the same
 * digits. The measuring hands back the roll and one paired summary, in which the counter is the
 * subject and the floor the yardstick; the goal and the table both draw on that summary, so they
 * cannot disagree.
 */
import { pairedGoal, table, type Benchmark } from '../benchmark';
import { quartilesMs, quartilesOf, ratio, rollName } from '../format';
import { FLOOR_PAIRS, FLOOR_RATE, FLOOR_WARM_UP, measureRollFloor } from './measure';

/** The counter's main thread may be this many times the floor's, on the median of the pairs. */
const NEAR_FLOOR = 1.3;

/** The counter's 19-place roll against the floor of any Web Animations counter, in pairs. */
export const rollFloor: Benchmark = {
  name: 'floor',
  async run(tools) {
    // The tally goes on to the measuring, which injects it as an init script into the watched
    // rolls, not into the timed ones.
    const { server, renderTally } = await tools.benchPages();
    // The count leaves out the warm-up pair, so 27 pairs, or 54 timed rolls, are run.
    tools.progress(`counter against the floor: ${FLOOR_PAIRS} pairs at ${FLOOR_RATE}x`);
    // A ratio above 1 means the counter costs more than the floor. Its median need not equal the
    // quotient of the two medians in the table: pairs 12/10, 20/20 and 45/30 give 1.2, while the
    // medians give 20/20 = 1.
    const { roll, mainThread } = await measureRollFloor(await tools.browser(), server, renderTally);
    return {
      goals: [
        pairedGoal(
          `Like for like at ${FLOOR_RATE}×, 19 places roll within ${NEAR_FLOOR}× of the floor's main-thread time ` +
            '(a plain-DOM strip and one `translateY` effect per place; the median of the ratios within the pairs)',
          NEAR_FLOOR,
          mainThread,
          quartilesMs,
        ),
      ],
      section: {
        title: 'Counter against the floor, web',
        method:
          `${rollName(roll)} at ${FLOOR_RATE}×: Plovix's counter and the floor of the counter roll rolled in ` +
          `${FLOOR_PAIRS} pairs, back to back, the counter first in one pair and the floor first in the next, ` +
          `after ${FLOOR_WARM_UP} pair that does not count, each roll on a fresh page; main-thread time as for the ` +
          'counter roll. "× floor" is the median of the ratios within the pairs; every figure has its ' +
          'interquartile range in brackets. Each timed roll must end on the picture of its counter at rest on the ' +
          'target, and one roll of each, watched as for the counter roll, must also move, or the bench fails.',
        table: table(
          ['Roll', 'Plovix `AnimatedFlipCounter`', 'floor', '× floor, per pair'],
          [
            [
              rollName(roll),
              quartilesMs(mainThread.subject),
              quartilesMs(mainThread.yardstick),
              quartilesOf(mainThread.ratio, ratio),
            ],
          ],
        ),
      },
    };
  },
};
