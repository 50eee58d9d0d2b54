/*
 * Turns one start-up measurement into the goals and the report section of a benchmark. The web
 * export is obtained first, then the machine is quieted, and only then is a browser launched and
 * handed to the measurement. The resulting pairs are looked up by yardstick and then by measure,
 * both for judging the goals and for filling the table. The limits and wording of each goal come
 * from one record keyed by measure, so a new measure needs an entry there.
 */
import { launchChromium } from '../browser/launch';
import { pairedGoal, table, type Benchmark } from '../benchmark';
import { quartilesMs, quartilesOf, ratio } from '../format';
import {
  measureStartup,
  MEASURES,
  PAIRS,
  STARTUP_RATE,
  WARM_UP_PAIRS,
  YARDSTICKS,
  type Measure,
  type Yardstick,
} from './measure';

/**
 * Possessives, because they end the phrase "within 1.5× of" in a goal's sentence, where the
 * measure is left unsaid: "of the text page's".
 */
const YARDSTICK_NAMES: Record<Yardstick, string> = { text: "the text page's", blank: "a blank Expo app's" };

/** How many times a yardstick's figure the web form's may take, on the median of the pairs. */
const GOALS: Record<Measure, { limit: number; against: Yardstick; goal: string; row: string }> = {
  firstContentfulPaintMs: {
    limit: 1.5,
    against: 'text',
    goal: 'first contentful paint comes',
    row: 'web first contentful paint',
  },
  mainThreadMs: {
    limit: 1.3,
    against: 'blank',
    goal: 'main thread reaches a ready screen',
    row: 'web main thread to a ready screen',
  },
};

/**
 * The web form's start-up beside the blank Expo app's and a page of text, in pairs. It runs on a quiet
 * machine in a browser of its own, after the same two builds as `npm run bench:startup`, so a full run
 * measures what that does.
 */
export const startup: Benchmark = {
  name: 'startup',
  async run(tools) {
    // Awaited before the quieting, so that work done to obtain the export does not overlap with
    // the measured loads.
    const web = await tools.exports('web');
    await tools.quiet();
    tools.progress(`start-up: ${PAIRS} rounds of the app between the text page and the blank app`);
    const browser = await launchChromium();
    // The browser is closed whether the measurement succeeds or throws; `finally` passes the
    // result or the error through, but an error from closing would replace it.
    const result = await measureStartup(browser, web).finally(() => browser.close());
    const { pairs, machineLoad } = result;
    // The table's headings are fixed, while its cells follow YARDSTICKS, two for each: the
    // yardstick's own figure, then the ratio. YARDSTICKS must therefore list text before blank, or
    // figures would land under the wrong heading. The app's own column is read from its pairs with
    // the blank app.
    return {
      goals: MEASURES.map((measure) => {
        // Each measure is judged against a single yardstick, though the table shows both: first
        // contentful paint takes `pairs.text` with limit 1.5, main-thread time takes `pairs.blank`
        // with limit 1.3.
        const { goal, limit, against } = GOALS[measure];
        // The limit goes in twice, once within the sentence and once as the number to judge by;
        // both come from the same entry, so they cannot disagree.
        return pairedGoal(
          `The web form's ${goal} within ${limit}× of ${YARDSTICK_NAMES[against]} at ${STARTUP_RATE}× ` +
            '(the median of the ratios within the pairs)',
          limit,
          pairs[against][measure],
          quartilesMs,
        );
      }),
      section: {
        title: 'Start-up, web',
        method:
          'Each web export of the bundle benchmark served from 127.0.0.1 and loaded on a fresh 400 × 800 page ' +
          `at ${STARTUP_RATE}× CPU throttling, and a page of the blank app's one line of text and no script, which ` +
          `shows what loading any page costs: ${PAIRS} rounds of the app between the text page and the blank app, ` +
          'the text page first in one round and the blank app first in the next, so that the app makes a pair, ' +
          'back to back, with each, and goes first in half of them; after ' +
          `${WARM_UP_PAIRS} round that does not count. "× blank" and "× text" are the medians of the ratios ` +
          "within the pairs, each figure with its interquartile range in brackets. The page's first " +
          "contentful paint, and the time its renderer's main thread spends in tasks, from a trace, until the " +
          "page is ready: each just after the frame that first shows its screen, marked by the bench's own script " +
          "in the page, not by the page's: the app's screen once the opening screen drawn in its HTML has gone, " +
          'the others their text. The bench thus counts neither its own script nor work the app leaves for ' +
          'idle time; the app is served as its export is built, opening screen and all. At its mark ' +
          'each page checks that its screen is drawn (the field, the button, "Followers", the counter at 0, the ' +
          'ring; the blank app its text), or the bench fails. The start-up runs first, on the two exports ' +
          'alone, once every process the bench started has ended, in a Chromium of its own. ' +
          `The machine's load average over a minute: ${machineLoad.before.toFixed(1)} as the pairs began, ` +
          `${machineLoad.after.toFixed(1)} after.`,
        table: table(
          ['Measure', 'Plovix', 'text page, no script', '× text, per pair', 'blank Expo app', '× blank, per pair'],
          MEASURES.map((measure) => [
            GOALS[measure].row,
            quartilesMs(pairs.blank[measure].subject),
            ...YARDSTICKS.flatMap((yardstick) => [
              quartilesMs(pairs[yardstick][measure].yardstick),
              quartilesOf(pairs[yardstick][measure].ratio, ratio),
            ]),
          ]),
        ),
      },
    };
  },
};
